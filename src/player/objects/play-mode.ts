/** The play mode's bit of a presentation, as records' masks `m` hold it. */
import type { PrezContract } from '../contracts';
import { PlayModes } from '../core/enums';

/** The bit of the open option `playMode`; a presentation opened without one plays "Tutorial". */
export function playModeBit(prez: PrezContract | null | undefined): number {
  const name = prez && prez.options ? prez.options.playMode : undefined;
  const bit = typeof name === 'string' ? (PlayModes as Record<string, number>)[name] : undefined;
  return bit || PlayModes.Tutorial;
}

/** Whether a record's mask shows it in the presentation's mode (no mask: every mode). */
export function shownInMode(mask: unknown, prez: PrezContract | null | undefined): boolean {
  return typeof mask !== 'number' || (mask & playModeBit(prez)) !== 0;
}
