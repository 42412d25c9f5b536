/**
 * Puts the player's input events into the kit's table of special events. The kit sits below the core
 * and knows nothing of them; the core's start calls this once.
 */
import { specialEvents, type SpecialEvent } from '../../kit/events';
import { clickEvent } from './click-event';
import { dblclickEvent } from './dblclick-event';
import { keypressEvent } from './keypress-event';
import { rolloutEvent, rolloverEvent } from './rollover-events';
import { swipeDownEvent, swipeEvent, swipeLeftEvent, swipeRightEvent, swipeUpEvent } from './swipe-event';

export const inputEvents: Readonly<Record<string, SpecialEvent>> = {
  'vx-keypress': keypressEvent,
  'vx-click': clickEvent,
  'vx-dblclick': dblclickEvent,
  'vx-rollover': rolloverEvent,
  'vx-rollout': rolloutEvent,
  'vx-swipe': swipeEvent,
  'vx-swipeleft': swipeLeftEvent,
  'vx-swiperight': swipeRightEvent,
  'vx-swipeup': swipeUpEvent,
  'vx-swipedown': swipeDownEvent,
};

export function registerInputEvents(): void {
  Object.assign(specialEvents, inputEvents);
}
