/**
 * "vx-rollover" and "vx-rollout": the mouse entering and leaving the target's element. Phones have no
 * hovering pointer, so there they are never set up (a tap's compatibility mouse events would raise
 * them at every tap).
 */
import { on, triggerHandlers, type SpecialEvent } from '../../kit/events';
import { browser } from '../webview/browser';
import { elementEvent, handledElsewhere, inputEvent } from './input-target';

function hoverEvent(name: 'vx-rollover' | 'vx-rollout', pageEvent: 'mouseover' | 'mouseout', part: string): SpecialEvent {
  return elementEvent(name, part, {
    enabled: () => !browser.mobile,
    bind(target, node, ns) {
      on(node, pageEvent + ns, (event) => {
        if (target.filterEvent(event) || !target.isInteractive(false, true)) return;
        const elsewhere = handledElsewhere(target, event, name);
        target.markEventOrigin(event);
        if (!elsewhere) triggerHandlers(target, inputEvent(name, undefined, event));
      });
    },
  });
}

export const rolloverEvent = hoverEvent('vx-rollover', 'mouseover', 'vxRollover');
export const rolloutEvent = hoverEvent('vx-rollout', 'mouseout', 'vxRollout');
