/**
 * Telling observers of several variables at once, by the space-separated name lists the controller
 * uses ("vxPause vxResume"). Apart from the table, so that publishing these pulls in no built-ins.
 */
import type { VariableTableContract } from '../../contracts/presentation';

/** The names of a space-separated list (or the list itself). */
export function namesOf(names: string | readonly string[]): readonly string[] {
  return typeof names === 'string' ? names.split(' ').filter((name) => name !== '') : names;
}

/** Tells the observers of each of the space-separated names. */
export function notifyVariables(table: Pick<VariableTableContract, 'notifyObservers'>, names: string): void {
  for (const name of namesOf(names)) table.notifyObservers(name);
}

/** The time variables, told together every 300 ms and on every slide change. */
export const timeVariableNames = 'vxElapsedTime vxElapsedTimeMs vxRemainingTime vxRemainingTimeMs vxCurrentSlideProgress vxProgress';
