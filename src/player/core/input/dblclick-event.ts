/**
 * "vx-dblclick": one event for single and double clicks, told apart by its value. A click is held
 * back until `DoubleClickMaxTime` has passed since its press; a second press within that time makes
 * a double click (DBLEFT) instead, and a later one lets the held click go first.
 */
import { data, removeData } from '../../kit/data';
import { off, on, type KitEvent, type SpecialEvent } from '../../kit/events';
import { inputTunables } from '../constants';
import { platform } from '../../platform/platform';
import { MouseButton } from './mouse-button';
import { elementEvent, handledElsewhere, type InputTarget } from './input-target';
import { releasedAsClick, releaseWatch } from './release-watch';

const NAME = 'vx-dblclick';
const PART = 'vxDblClick';
const X = 'vxDblClickX';
const Y = 'vxDblClickY';
/** Time of the first press of a possible double click. */
const START = 'vxDblClickStart';
/** The single click held back: its timer and the release that made it. */
const TIMER = 'vxDblClickTimer';
/** This press completes a double click. */
const DOUBLE = 'vxDblClickTrue';

interface PendingClick {
  handle: number;
  release: KitEvent;
}

function bind(target: InputTarget, node: Element, ns: string): void {
  const watch = releaseWatch(node, ns);
  const fire = (release: KitEvent, double: boolean): void => MouseButton.fire(NAME, target, release, double);

  /** Lets a held single click go now (its timer cleared). */
  const firePending = (): void => {
    const pending = data<PendingClick>(node, TIMER);
    if (!pending) return;
    platform.clearTimeout(pending.handle);
    removeData(node, TIMER);
    fire(pending.release, false);
  };
  const dropPending = (): void => {
    const pending = data<PendingClick>(node, TIMER);
    if (pending) platform.clearTimeout(pending.handle);
    removeData(node, TIMER);
  };
  const cancel = (): void => {
    watch.disarm();
    removeData(node, [X, Y, START, DOUBLE].join(' '));
  };

  const onRelease = (event: KitEvent): void => {
    if (!releasedAsClick(target, node, X, Y, event)) {
      cancel();
      return;
    }
    target.markEventOrigin(event);
    if (handledElsewhere(target, event, 'vx-click')) {
      cancel();
      return;
    }
    watch.disarm();
    removeData(node, X + ' ' + Y);
    if (data(node, DOUBLE)) {
      removeData(node, DOUBLE);
      fire(event, true);
      return;
    }
    const now = platform.now();
    const start = data<number>(node, START);
    const elapsed = start === undefined ? 0 : now - start;
    const maxTime = inputTunables.DoubleClickMaxTime;
    if (elapsed > maxTime) {
      removeData(node, START);
      firePending();
      fire(event, false);
      return;
    }
    const handle = platform.setTimeout(() => {
      removeData(node, START + ' ' + TIMER);
      fire(event, false);
    }, maxTime - elapsed);
    data(node, TIMER, { handle, release: event } satisfies PendingClick);
  };

  on(node, 'mousedown' + ns, (event) => {
    if (target.filterEvent(event)) return;
    const now = platform.now();
    data(node, X, Number(event.pageX));
    data(node, Y, Number(event.pageY));
    const start = data<number>(node, START);
    if (start === undefined) {
      data(node, START, now);
    } else if (now - start <= inputTunables.DoubleClickMaxTime) {
      dropPending();
      removeData(node, START);
      data(node, DOUBLE, true);
    } else {
      firePending();
      data(node, START, now);
    }
    target.markEventOrigin(event);
    watch.arm(onRelease, cancel);
  });
}

export const dblclickEvent: SpecialEvent = elementEvent(NAME, PART, {
  bind,
  unbind(_target, node, ns) {
    off(node.ownerDocument, ns);
    // A held click must not fire on a target that no longer listens.
    const pending = data<PendingClick>(node, TIMER);
    if (pending) platform.clearTimeout(pending.handle);
    removeData(node, [X, Y, START, TIMER, DOUBLE].join(' '));
  },
});
