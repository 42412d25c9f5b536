/** The accessible label of an object in a state. */

/** Line breaks become spaces, runs of spaces one, the ends trimmed. */
export function collapseSpaces(text: string): string {
  return text.replace(/[\r\n]/g, ' ').replace(/ {2,}/g, ' ').trim();
}

/**
 * The state's own `at`; else the object's text; else its name, followed by the state's name when
 * the object has more than one state; "" when nothing is found.
 */
export function accessibleLabel(stateText: string | undefined, objectText: string, name: string, stateName: string, stateCount: number): string {
  if (typeof stateText === 'string') return stateText;
  const text = collapseSpaces(objectText);
  if (text) return text;
  if (!name) return '';
  return stateCount > 1 && stateName ? name + ' ' + stateName : name;
}
