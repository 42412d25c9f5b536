/**
 * Which state a set of `ObjectStateFlags` shows: NORMAL, keeping CHECKED, plus the first of the
 * other bits by precedence, so a disabled and hovered object shows its disabled look and a pressed
 * checked toggle its PRESSED | CHECKED state.
 */
import { ObjectStateFlags as F } from '../core/enums';

export const STATE_FLAG_PRECEDENCE: readonly number[] = [
  F.DISABLED, F.PRESSED, F.HOVER, F.DRAG_START, F.DROP, F.DRAG_OVER, F.DRAG_LEAVE,
  F.CORRECT, F.INCORRECT, F.ACCEPTED, F.REJECTED,
];

/** The `p` a state must have exactly to show for these flags. */
export function wantedStateFlags(flags: number): number {
  let wanted = F.NORMAL | (flags & F.CHECKED);
  for (const bit of STATE_FLAG_PRECEDENCE) {
    if (flags & bit) {
      wanted |= bit;
      break;
    }
  }
  return wanted;
}
