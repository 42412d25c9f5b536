/** Types of presentation variables: defined in the core, where the slide objects reach them too. */
export { VariableType } from '../../core/variable-type';

/**
 * Truth of a variable's value, for the operations that take a flag: false, 0, not-a-number, the
 * empty text and no value are false; everything else is true (the text "false" too).
 */
export function truth(value: unknown): boolean {
  return !!value;
}
