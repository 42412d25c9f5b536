/**
 * "vx-click": a press and a release over the target's element that lie at most `ClickMaxDistance`
 * apart on each axis. The innermost target that hears the press claims it; an outer one raises its
 * own click for it only when it handles its children's clicks or the presentation lets clicks bubble.
 */
import { data, removeData } from '../../kit/data';
import { off, on, type KitEvent, type SpecialEvent } from '../../kit/events';
import { MouseButton } from './mouse-button';
import { elementEvent, handledElsewhere, type InputTarget } from './input-target';
import { releasedAsClick, releaseWatch } from './release-watch';

const NAME = 'vx-click';
const PART = 'vxSglClick';
const X = 'vxSglClickX';
const Y = 'vxSglClickY';

function bind(target: InputTarget, node: Element, ns: string): void {
  const watch = releaseWatch(node, ns);
  const cancel = (): void => {
    watch.disarm();
    removeData(node, X + ' ' + Y);
  };
  const onRelease = (event: KitEvent): void => {
    if (!releasedAsClick(target, node, X, Y, event)) {
      cancel();
      return;
    }
    target.markEventOrigin(event);
    cancel();
    if (!handledElsewhere(target, event, NAME) || target.handlesChildEvent?.(NAME) === true) {
      MouseButton.fire(NAME, target, event, false);
    }
  };
  on(node, 'mousedown' + ns, (event) => {
    if (target.filterEvent(event)) return;
    data(node, X, Number(event.pageX));
    data(node, Y, Number(event.pageY));
    target.markEventOrigin(event);
    watch.arm(onRelease, cancel);
  });
}

export const clickEvent: SpecialEvent = elementEvent(NAME, PART, {
  bind,
  unbind(_target, node, ns) {
    off(node.ownerDocument, ns);
    removeData(node, X + ' ' + Y);
  },
});
