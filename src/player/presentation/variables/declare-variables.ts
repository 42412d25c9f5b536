import type { VariableRecord } from '../../core/document';
import type { VariableTableContract } from '../../contracts/presentation';
import { VariableType } from './variable-type';

/**
 * Declares the document's variables in record order, as the start does: type, persist flag, then the
 * initial text (a number for NUMBER variables), unless the resume record holds a value, which wins.
 */
export function declareVariables(
  table: Pick<VariableTableContract, 'variableType' | 'isPersistent' | 'set'>,
  records: readonly VariableRecord[] | undefined,
  saved: Readonly<Record<string, unknown>> = {},
): void {
  for (const record of records ?? []) {
    if (!Array.isArray(record)) continue;
    const [name, text, type, persist] = record;
    table.variableType(name, type);
    table.isPersistent(name, !!persist);
    const value = Object.prototype.hasOwnProperty.call(saved, name)
      ? saved[name]
      : type === VariableType.NUMBER ? Number(text) : text;
    table.set(name, value);
  }
}
