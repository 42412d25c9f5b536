import type { KitEvent } from '../../kit/events';
import type { Done, PrezContract, SlideViewContract } from '../../contracts';
import { eventSlide, eventTarget, type ActionObject } from './refs';

/** What one action runs with. */
export interface ActionContext {
  prez: PrezContract;
  event: KitEvent;
  /** The object, slide view or controller whose list runs. */
  target: ActionObject | null;
  /** The target's slide view; null when the target is the controller. */
  slide: SlideViewContract | null;
  /** The action's continuation, for the actions that wait. */
  done: Done;
}

export function actionContext(prez: PrezContract, event: KitEvent, done: Done): ActionContext {
  return { prez, event, target: eventTarget(event), slide: eventSlide(prez, event), done };
}
