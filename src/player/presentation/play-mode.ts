/** The play modes: "Demo", "Tutorial", "Practice" and "Test", as the open call names them. */
import { PlayModes } from '../core/enums';

/** The play modes in the order of the document settings' columns. */
const MODE_COLUMNS = ['Demo', 'Tutorial', 'Practice', 'Test'];

/** The `PlayModes` bit of a play mode; a mode the player does not know plays as the first column (Demo). */
export function playModeBit(mode: unknown): number {
  const bit = (PlayModes as Record<string, number>)[String(mode)];
  return typeof bit === 'number' ? bit : PlayModes.Demo;
}

/** The settings column of a play mode; a mode the player does not know takes column 0. */
export function modeColumn(mode: unknown): number {
  const column = MODE_COLUMNS.indexOf(String(mode));
  return column >= 0 ? column : 0;
}
