/*
 * Evaluates condition lists against a fake presentation and checks whether they hold. A condition
 * is read as group flag, operand, comparison and arguments; `conditionsHold` takes the values it
 * needs from the action context, which is made from the presentation and the triggering event.
 * Single conditions come first, then attempts and event values, then the grouping, and last the
 * loose equality on its own.
 */
import { CompareOp as C, ConditionOperand as O } from '../../../../src/player/core/document/codes';
import { Key } from '../../../../src/player/core/input/key';
import { conditionsHold } from '../../../../src/player/presentation/actions/conditions';
import { actionContext } from '../../../../src/player/presentation/actions/action-context';
import { looseEqual } from '../../../../src/player/presentation/actions/compare';
import { captureLog } from '../../../support/log-capture';
import { ActionPrez, addObject, eventOn } from './action-kit';

/**
 * Makes a fresh presentation for each case, with one object of id 5 that allows 3 attempts. "Ann"
 * and "ann" differ only in case, and `ref` holds "obj5", the name `addObject` gives that object by
 * default, so it can be reached through a variable.
 */
function setup() {
  const prez = new ActionPrez();
  const box = addObject(prez.slide, 5, { e: { a: 3 } });
  box.value_ = 42;
  box.checked_ = true;
  box.state('Done');
  prez.vars.set('count', 3);
  prez.vars.types.set('count', 2);
  prez.vars.set('name', 'Ann');
  prez.vars.set('other', 'ann');
  prez.vars.set('ref', 'obj5');
  prez.vars.set('vxReviewMode', false);
  return { prez, box };
}

// The arguments are the value to compare with, the variable or object, and a flag. With the flag
// at 1 the value is itself a variable name, so "other" is read as "ann" before it meets "Ann". The
// current value is on the left: "Ann" LESS "Bob" holds. Range bounds may come in either order, so
// 3 lies in `[5, 1]`. A missing object makes both sides 0, so even a test for equality with state
// 2 holds.
describe('a condition', () => {
  // [what, condition, holds]
  const cases: Array<[string, unknown[], boolean]> = [
    ['a NUMBER variable equals its number written as text', [0, O.VARIABLE, C.EQUAL, ['3', 'count', 0]], true],
    ['a NUMBER variable within EPSILON', [0, O.VARIABLE, C.EQUAL, [3.00000001, 'count', 0]], true],
    ['text and a variable compared with a variable, ignoring case', [0, O.VARIABLE, C.EQUAL_IGNORE_CASE, ['other', 'name', 1]], true],
    ['texts compare as texts', [0, O.VARIABLE, C.LESS, ['Bob', 'name', 0]], true],
    ['NOT_EQUAL_IGNORE_CASE is false for a number', [0, O.VARIABLE, C.NOT_EQUAL_IGNORE_CASE, ['x', 'count', 0]], false],
    ['an absent variable equals only an absent value', [0, O.VARIABLE, C.EQUAL, [0, 'missing', 0]], false],
    ['an absent variable is no number in orderings', [0, O.VARIABLE, C.LESS, [5, 'missing', 0]], false],
    ['in range with the bounds reversed', [0, O.VARIABLE, C.IN_RANGE, [[5, 1], 'count', 0]], true],
    ['the review-mode variable, outside review', [0, O.VARIABLE, C.EQUAL, [true, 'vxReviewMode', 0]], false],
    ['a state by id', [0, O.OBJECT_STATE, C.EQUAL, [2, 5, 0]], true],
    ['a state by name', [0, O.OBJECT_STATE, C.EQUAL, [-2, 5, 0, 'Done']], true],
    ['a state through a variable naming the object', [0, O.OBJECT_STATE, C.EQUAL, [2, 'ref', 0]], true],
    ['a missing object compares 0 with 0', [0, O.OBJECT_STATE, C.EQUAL, [2, 99, 0]], true],
    ['checked compares as numbers with a flag', [0, O.CHECKED, C.EQUAL, [1, 5, 0]], true],
    ['an object value in range', [0, O.RANGE_VALUE, C.IN_RANGE, [[40, 50], 5, 0]], true],
    ['an object value is compared with a text number', [0, O.OBJECT_VALUE, C.EQUAL, ['42', 5, 0]], true],
    ['a literal', [0, O.LITERAL, 0, [true]], true],
    ['an unknown comparison leaves the result false', [0, O.VARIABLE, 77, [3, 'count', 0]], false],
  ];
  it.each(cases)('%s', (_what, condition, holds) => {
    const { prez, box } = setup();
    expect(conditionsHold([condition], actionContext(prez, eventOn(box), () => {}))).toBe(holds);
  });

  it('reads the review-mode variable of the presentation', () => {
    const { prez, box } = setup();
    prez.vars.set('vxReviewMode', true);
    expect(conditionsHold([[0, O.VARIABLE, C.EQUAL, [true, 'vxReviewMode', 0]]], actionContext(prez, eventOn(box), () => {}))).toBe(true);
  });

  it('logs an object it cannot find', () => {
    // Capturing has to start before the evaluation, or the message is missed.
    const log = captureLog();
    const { prez, box } = setup();
    conditionsHold([[0, O.CHECKED, C.EQUAL, [1, 77, 0]]], actionContext(prez, eventOn(box), () => {}));
    expect(log).toContain('Object not found: 77');
  });
});

describe('attempts', () => {
  // Here -1 stands for the target's own maximum, not for a number of attempts.
  const reached = [[0, O.ATTEMPTS, C.EQUAL, [-1]]];
  it('compare with the target maximum, and never reach no maximum', () => {
    const { prez, box } = setup();
    // Called anew for each check, after `entry` or `record` has been changed.
    const c = () => actionContext(prez, eventOn(box), () => {});
    // `entry.a` is the count so far and `record.e.a` the maximum of 3, so 2 does not reach it and
    // 3 does.
    box.entry = { a: 2 };
    expect(conditionsHold(reached, c())).toBe(false);
    box.entry = { a: 3 };
    expect(conditionsHold(reached, c())).toBe(true);
    expect(conditionsHold([[0, O.ATTEMPTS, C.NOT_EQUAL, [-1]]], c())).toBe(false);
    // Without a maximum there is nothing to reach, so even 1000 attempts do not satisfy the
    // condition.
    box.record.e = {};
    box.entry = { a: 1000 };
    expect(conditionsHold(reached, c())).toBe(false);
  });

  it('count 0 on a target that keeps none', () => {
    const { prez } = setup();
    // The target is the presentation itself, which keeps no attempts.
    expect(conditionsHold([[0, O.ATTEMPTS, C.EQUAL, [0]]], actionContext(prez, eventOn(prez), () => {}))).toBe(true);
  });
});

describe('event values', () => {
  it('compare keys by code or by name, mouse codes and dropped objects', () => {
    const { prez, box } = setup();
    // The second argument of `eventOn` becomes the event's value, which these operands read
    // instead of a variable or an object.
    const c = (value: unknown) => actionContext(prez, eventOn(box, value), () => {});
    expect(conditionsHold([[0, O.KEY, C.EQUAL, [Key.ENTER]]], c(Key.ENTER))).toBe(true);
    expect(conditionsHold([[0, O.KEY, C.EQUAL, [Key.name(Key.ENTER)]]], c(Key.ENTER))).toBe(true);
    expect(conditionsHold([[0, O.MOUSE, C.EQUAL, [1]]], c(1))).toBe(true);
    // The event carries the dropped object itself, while the condition holds only its id, 5.
    expect(conditionsHold([[0, O.DROPPED_OBJECT, C.EQUAL, [5]]], c(box))).toBe(true);
    expect(conditionsHold([[0, O.EVENT_VALUE, C.EQUAL, ['yes']]], c('yes'))).toBe(true);
  });
});

describe('condition groups', () => {
  const T = [0, O.LITERAL, 0, [true]];
  const F = [0, O.LITERAL, 0, [false]];
  // A 1 in the first slot starts a new group. The condition is copied, so `T` and `F` can still be
  // used as plain members.
  const open = (c: unknown[]) => [1, ...c.slice(1)];
  // [A (opens), B, C (opens), D]
  const cases: Array<[string, unknown[][], boolean]> = [
    ['no conditions hold', [], true],
    ['A and B', [T, T, open(F), F], true],
    ['C and D', [F, T, open(T), T], true],
    ['neither group', [T, F, open(T), F], false],
    ['the last group decides', [F, open(T)], true],
  ];
  // Conditions within a group must all hold, and one group that holds is enough. In F, T | T, T
  // the first group fails and the second decides; in T, F | T, F both fail. An empty list holds.
  it.each(cases)('%s', (_what, list, holds) => {
    const { prez } = setup();
    expect(conditionsHold(list, actionContext(prez, eventOn(prez.slide), () => {}))).toBe(holds);
  });

  it('skip the rest of a group once it failed, and stop at the first group that held', () => {
    const log = captureLog();
    const { prez } = setup();
    // Evaluating this condition would log the missing id, so the log reveals which conditions were
    // looked at.
    const missing = (id: number) => [0, O.CHECKED, C.EQUAL, [1, id, 0]];
    // F fails the first group, so 71 is skipped. The second group holds, so the third, with 72, is
    // never started.
    conditionsHold([F, missing(71), open(T), T, open(missing(72))], actionContext(prez, eventOn(prez.slide), () => {}));
    expect(log.filter((l) => l.startsWith('Object not found'))).toEqual([]);
  });
});

describe('loose equality', () => {
  const cases: Array<[unknown, unknown, boolean]> = [
    ['', 0, true], ['1', true, true], ['abc', 0, false], [false, 0, true], [true, true, true], [true, false, false],
    [null, undefined, true], [undefined, 0, false], ['a', 'a', true], ['1', '1.0', false], [' 2 ', 2, true], ['0x10', 16, false],
  ];
  // Differs from JavaScript's `==` in places: "0x10" does not equal 16, although " 2 " equals 2
  // and an empty text equals 0. Two texts are compared as they stand, so "1" and "1.0" differ.
  // Both orders are checked because the result must not depend on which side a value is on.
  it.each(cases)('%j == %j is %s', (a, b, equal) => {
    expect(looseEqual(a, b)).toBe(equal);
    expect(looseEqual(b, a)).toBe(equal);
  });
});
