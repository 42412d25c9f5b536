/**
 * When a text entry types its answer in Demo mode: after its entrance effect has ended, until
 * 500 ms before its exit effect starts (or before the slide ends), read from the effects of its
 * track in the slide's own timeline.
 */
import type { EffectRecord } from '../../core/document';
import { EffectType } from '../../animation/effects/effect-types';

/** The typing ends this long before the exit (or the slide's end). */
const END_MARGIN = 500;

const isEntrance = (type: number): boolean => type >= EffectType.ENTRANCE_START && type <= EffectType.ENTRANCE_END;
const isExit = (type: number): boolean => type >= EffectType.EXIT_START && type <= EffectType.EXIT_END;

/** Start and length (ms) of the typing for an object's effects, on a slide lasting `slideDuration`. */
export function demoTypingWindow(effects: readonly EffectRecord[], slideDuration: number): { start: number; duration: number } {
  let entrance: EffectRecord | null = null;
  let exit: EffectRecord | null = null;
  for (const effect of effects) {
    if (!Array.isArray(effect)) continue;
    const type = Number(effect[0]);
    if (!entrance && isEntrance(type)) {
      entrance = effect;
    } else if (!exit && isExit(type)) {
      const start = Number(effect[1]) || 0;
      // A plain disappearance placed before the entrance only hides the object until it enters.
      if (type === EffectType.DISAPPEAR && entrance && start > 0 && start < (Number(entrance[1]) || 0)) continue;
      exit = effect;
    }
  }
  const s = entrance ? Number(entrance[1]) || 0 : 0;
  const span = exit ? (Number(exit[1]) || 0) + (Number(exit[2]) || 0) - s : slideDuration - s;
  let remaining = span;
  let start = s;
  let duration = span - END_MARGIN;
  const entering = entrance ? Number(entrance[2]) || 0 : 0;
  if (entering > 0) {
    const p = Math.min(entering, remaining);
    remaining -= p;
    start += p;
    duration -= p;
  }
  const leaving = exit ? Number(exit[2]) || 0 : 0;
  if (leaving > 0) duration -= Math.min(leaving, remaining);
  // A window shorter than its margins types the answer at once rather than backwards.
  return { start, duration: Math.max(0, duration) };
}
