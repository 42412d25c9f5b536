/** ADJUST_VARIABLE: [`VariableOp`, name, operand, operand-is-a-variable flag, separator for APPEND]. */
import { VariableOp } from '../../core/document/codes';
import { VariableType, truth } from '../variables/variable-type';
import type { PrezContract } from '../../contracts';
import { toNumber } from './compare';

/** Numbers and booleans written as text. */
const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * Gets the variable's present value, the operand and the APPEND separator, and returns the new
 * value without storing it.
 */
type Operation = (current: unknown, operand: unknown, separator: unknown) => unknown;

const operations: { readonly [op: number]: Operation | undefined } = {
  // One text operand is enough to join instead of add: '5' and 3 give '53', while 5 and 3 give 8.
  [VariableOp.ADD]: (a, b) => (typeof a === 'string' || typeof b === 'string' ? asText(a) + asText(b) : toNumber(a) + toNumber(b)),
  [VariableOp.SUBTRACT]: (a, b) => toNumber(a) - toNumber(b),
  [VariableOp.MULTIPLY]: (a, b) => toNumber(a) * toNumber(b),
  [VariableOp.DIVIDE]: (a, b) => toNumber(a) / toNumber(b),
  [VariableOp.ASSIGN]: (_a, b) => b,
  [VariableOp.NOT]: (a) => !truth(a),
  [VariableOp.APPEND]: (a, b, separator) => {
    const current = truth(a) ? asText(a) : '';
    // With nothing to append to, the operand is kept as it is, with no separator and not turned
    // into text.
    return current !== '' ? current + asText(separator) + asText(b) : b;
  },
};

export function adjustVariable(prez: PrezContract, args: unknown): void {
  if (!Array.isArray(args) || typeof args[1] !== 'string') return;
  // An unknown operation code leaves the variable untouched.
  const operation = operations[args[0]];
  if (!operation) return;
  const vars = prez.vars;
  const name = args[1];
  let operand: unknown = args[2];
  // An operand read from another variable keeps its own type; only a literal is converted to suit
  // a NUMBER target.
  if (args[3]) operand = vars.get(String(operand));
  else if (vars.variableType(name) === VariableType.NUMBER) operand = toNumber(operand);
  vars.set(name, operation(vars.get(name), operand, args[4]));
  if (vars.isPersistent(name)) {
    // Read back from the table, so the record holds what `set` left there.
    (prez.suspendData.vars ??= {})[name] = vars.get(name);
    prez.saveSuspendData(true);
  }
}
