/** Types of presentation variables, as the document's variable records store them. */
export const VariableType = {
  BOOLEAN: 0,
  TEXT: 1,
  NUMBER: 2,
  /** Given to no variable by the player itself. */
  COMMAND: 3,
} as const;
