/**
 * "vx-rollover" and "vx-rollout": the mouse entering and leaving the target's element. Phones have no
 * hovering pointer, so there they are never set up (a tap's compatibility mouse events would raise
 * them at every tap).
 */
import { off, on, triggerHandlers, type SpecialEvent } from '../../kit/events';
import { browser } from '../webview/browser';
import { forgetNode, handledElsewhere, inputEvent, isInputTarget, listenerNamespace, rememberNode } from './input-target';

function hoverEvent(name: 'vx-rollover' | 'vx-rollout', pageEvent: 'mouseover' | 'mouseout', part: string): SpecialEvent {
  return {
    setup(target) {
      if (browser.mobile || !isInputTarget(target)) return;
      const node = target.eventNode();
      if (!node) return;
      rememberNode(target, name, node);
      on(node, pageEvent + listenerNamespace(part, target), (event) => {
        if (target.filterEvent(event) || !target.isInteractive(false, true)) return;
        const elsewhere = handledElsewhere(target, event, name);
        target.markEventOrigin(event);
        if (!elsewhere) triggerHandlers(target, inputEvent(name, undefined, event));
      });
    },
    teardown(target) {
      if (!isInputTarget(target)) return;
      const node = forgetNode(target, name);
      if (node) off(node, listenerNamespace(part, target));
    },
  };
}

export const rolloverEvent = hoverEvent('vx-rollover', 'mouseover', 'vxRollover');
export const rolloutEvent = hoverEvent('vx-rollout', 'mouseout', 'vxRollout');
