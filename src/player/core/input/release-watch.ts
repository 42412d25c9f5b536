/**
 * The release that ends a press: one listener on the target's element (the release over it) and one
 * on its document (a release anywhere else, which only cancels). Arming again first removes the
 * listeners of an earlier press.
 */
import { off, one, type KitEvent } from '../../kit/events';
import { data } from '../../kit/data';
import { inputTunables } from '../constants';
import { documentOf, type InputTarget } from './input-target';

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

/**
 * Whether a release ends a click of the target: the target takes it, and it lies within
 * `ClickMaxDistance` on each axis of the press, whose place `node` keeps under the two data keys.
 */
export function releasedAsClick(target: InputTarget, node: Element, xKey: string, yKey: string, release: KitEvent): boolean {
  const x = data<number>(node, xKey);
  const y = data<number>(node, yKey);
  if (target.filterEvent(release) || x === undefined || y === undefined) return false;
  const max = inputTunables.ClickMaxDistance;
  return Math.abs(Number(release.pageX) - x) <= max && Math.abs(Number(release.pageY) - y) <= max;
}
