/** Types of presentation variables, as the document's variable records store them. */
export const VariableType = {
  BOOLEAN: 0,
  TEXT: 1,
  NUMBER: 2,
  /** Given to no variable by the player itself. */
  COMMAND: 3,
} as const;

/**
 * Truth of a variable's value, for the operations that take a flag: false, 0, not-a-number, the
 * empty text and no value are false; everything else is true (the text "false" too).
 */
export function truth(value: unknown): boolean {
  return !!value;
}
