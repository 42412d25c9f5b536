/**
 * Object and timeline references of action records: an id in a layer chosen by scope, or a
 * variable's name whose value is the reference.
 */
import type { KitEvent } from '../../kit/events';
import { RefScope } from '../../core/enums';
import type { PrezContract, SlideObjectContract, SlideViewContract, TimelineGroup } from '../../contracts';

/** What actions call on a found object; the slide view itself (id 0) lacks some of these members. */
export type ActionObject = Partial<SlideObjectContract>;

/** The object, slide view or controller whose event list runs. */
export function eventTarget(event: KitEvent | null | undefined): ActionObject | null {
  const target = event ? event.currentTarget : null;
  return target && typeof target === 'object' ? (target as ActionObject) : null;
}

/** The target's slide view: the view itself, an object's slide, none for the controller. */
export function eventSlide(prez: PrezContract, event: KitEvent | null | undefined): SlideViewContract | null {
  const target = eventTarget(event) as (ActionObject & Partial<SlideViewContract>) | null;
  if (!target || (target as unknown) === prez) return null;
  if (target.mainTimeline) return target as SlideViewContract;
  return target.slide ?? null;
}

export function resolveObjectRef(
  prez: PrezContract, slide: SlideViewContract | null, ref: unknown, scope: unknown,
): SlideObjectContract | SlideViewContract | null {
  if (typeof ref === 'string') {
    const value = prez.vars.get(ref);
    return typeof value === 'number' || typeof value === 'string' ? prez.object(value) : null;
  }
  if (typeof ref !== 'number') return null;
  const layer = scope === RefScope.TOP_LAYER ? prez.topSlide : scope === RefScope.BOTTOM_LAYER ? prez.bottomSlide : slide;
  return layer ? layer.object(ref) : null;
}

/**
 * A text names a variable holding the timeline's id or name; a text that names no variable is the
 * timeline's own name (taking the missing value instead would give the slide's main timeline).
 */
export function resolveTimelineRef(prez: PrezContract, slide: SlideViewContract | null, ref: unknown): TimelineGroup | null {
  if (!slide) return null;
  const value = typeof ref === 'string' && prez.vars.has(ref) ? prez.vars.get(ref) : ref;
  return typeof value === 'number' || typeof value === 'string' ? slide.timeline(value) : null;
}
