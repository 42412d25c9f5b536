/**
 * The release that ends a press: one listener on the target's element (the release over it) and one
 * on its document (a release anywhere else, which only cancels). Arming again first removes the
 * listeners of an earlier press.
 */
import { off, one, type KitEvent } from '../../kit/events';
import { documentOf } from './input-target';

export interface ReleaseWatch {
  arm(onRelease: (event: KitEvent) => void, onReleaseElsewhere: () => void): void;
  disarm(): void;
}

export function releaseWatch(node: Element, namespace: string): ReleaseWatch {
  const doc = documentOf(node);
  const type = 'mouseup' + namespace;
  const disarm = (): void => {
    off(node, type);
    off(doc, type);
  };
  return {
    arm(onRelease, onReleaseElsewhere) {
      disarm();
      // The release over the element reaches it before its document, and its handler disarms both.
      one(node, type, (event) => {
        disarm();
        onRelease(event);
      });
      one(doc, type, () => {
        disarm();
        onReleaseElsewhere();
      });
    },
    disarm,
  };
}

/** Whether the release lies more than the allowed distance from the press on either axis. */
export function movedTooFar(pressX: number, pressY: number, release: KitEvent, maxDistance: number): boolean {
  return Math.abs(Number(release.pageX) - pressX) > maxDistance || Math.abs(Number(release.pageY) - pressY) > maxDistance;
}
