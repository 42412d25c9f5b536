/**
 * Conditions of action records. A list is a sequence of groups, each opened by a condition whose
 * first field is set (the first condition always opens one); the list holds when one group holds,
 * a group when all its conditions hold. Conditions after a failed one in its group are skipped.
 */
import { Key } from '../../core/input/key';
import { BY_NAME, ConditionOperand, MAX_ATTEMPTS } from '../../core/document/codes';
import { logDebug } from '../../core/util/log';
import { VariableType } from '../variables/variable-type';
import type { ActionContext } from './action-context';
import { resolveObjectRef, type ActionObject } from './refs';
import { comparisons, toNumber } from './compare';

/** The two sides of one condition while its operand kind fills them in. */
interface Sides {
  left: unknown;
  right: unknown;
  result: boolean;
}

type OperandReader = (x: unknown[], c: ActionContext, s: Sides) => void;

/** The object a condition names; a missing one is logged and both sides become 0. */
function conditionObject(x: unknown[], c: ActionContext, s: Sides): ActionObject | null {
  const object = resolveObjectRef(c.prez, c.slide, x[1], x[2]) as ActionObject | null;
  if (!object) {
    logDebug('Object not found: ' + x[1]);
    s.left = s.right = 0;
  }
  return object;
}

const isNumberVariable = (c: ActionContext, name: unknown): boolean =>
  typeof name === 'string' && c.prez.vars.variableType(name) === VariableType.NUMBER;

const eventValue: OperandReader = (_x, c, s) => { s.left = c.event?.value; };

const objectValue: OperandReader = (x, c, s) => {
  const object = conditionObject(x, c, s);
  if (object) s.left = object.value?.();
};

const operandReaders: { readonly [kind: number]: OperandReader | undefined } = {
  [ConditionOperand.VARIABLE]: (x, c, s) => {
    const vars = c.prez.vars;
    s.left = vars.get(x[1] as string);
    if (x[2]) s.right = vars.get(x[0] as string);
    // A range keeps its pair of bounds.
    if (isNumberVariable(c, x[1]) && !Array.isArray(s.right)) s.right = toNumber(s.right);
  },
  [ConditionOperand.OBJECT_STATE]: (x, c, s) => {
    const object = conditionObject(x, c, s);
    if (!object) return;
    const state = object.stateRecord?.();
    if (s.right === BY_NAME) {
      s.right = x[3];
      s.left = state?.n;
    } else {
      s.left = state?.i;
    }
  },
  [ConditionOperand.ATTEMPTS]: (_x, c, s) => {
    const target = c.target;
    if (!target || typeof target.attempts !== 'function') {
      s.left = 0;
      return;
    }
    s.left = target.attempts();
    if (s.right === MAX_ATTEMPTS) {
      const max = target.maxAttempts ? target.maxAttempts() : -1;
      s.right = max < 0 ? Infinity : max;
    }
  },
  [ConditionOperand.KEY]: (_x, c, s) => {
    const value = c.event?.value;
    s.left = typeof s.right === 'string' ? Key.name(value as number) : value;
  },
  [ConditionOperand.DROPPED_OBJECT]: (_x, c, s) => {
    const dropped = c.event?.value as ActionObject | null | undefined;
    s.left = dropped && typeof dropped.id === 'function' ? dropped.id() : undefined;
  },
  [ConditionOperand.CHECKED]: (x, c, s) => {
    const object = conditionObject(x, c, s);
    if (object) s.left = object.checked?.();
  },
  [ConditionOperand.RANGE_VALUE]: objectValue,
  [ConditionOperand.OBJECT_VALUE]: objectValue,
  [ConditionOperand.LITERAL]: (_x, _c, s) => { s.result = !!s.right; },
};

/** One condition [opens, operand kind, comparison, operands]. */
export function conditionHolds(condition: unknown, c: ActionContext): boolean {
  if (!Array.isArray(condition)) {
    logDebug('Bad condition record: ', condition);
    return false;
  }
  const x: unknown[] = Array.isArray(condition[3]) ? condition[3] : [];
  const s: Sides = { left: x[1], right: x[0], result: false };
  (operandReaders[condition[1]] ?? eventValue)(x, c, s);
  const compare = comparisons[condition[2]];
  return compare ? compare(s.left, s.right, isNumberVariable(c, x[1])) : s.result;
}

/** A missing or empty list holds. */
export function conditionsHold(conditions: unknown, c: ActionContext): boolean {
  if (!Array.isArray(conditions) || conditions.length === 0) return true;
  let groupHolds = false;
  for (let i = 0; i < conditions.length; i++) {
    const condition = conditions[i];
    if (i === 0 || (Array.isArray(condition) && condition[0])) {
      if (groupHolds) return true;
      groupHolds = true;
    }
    if (groupHolds) groupHolds = conditionHolds(condition, c);
  }
  return groupHolds;
}
