/*
 * Checks how an event record's settings turn into a submit key, points and a stored result. The
 * first two tests call functions on partial records; the last builds a view with one shape and
 * follows an evaluation into the object's saved data and on to its enabled state.
 */
import type { ControlRecord, EventRecord } from '../../../src/player/core/document';
import { ControlKind as K, GradingFlags as G, ResponseResult as R } from '../../../src/player/core/enums';
import { answerPoints, completionResult, recordEvaluation, restoreAttempts, submitKey } from '../../../src/player/objects/judging';
import { viewHost } from './view-host';

const e = (fields: Partial<EventRecord>) => fields as EventRecord;

describe('judging conventions', () => {
  // The key passes through, the negative -2 included, when either grading flag is set. Without a
  // flag, or with the key absent or 0, the result is -1.
  it.each([
    ['absent', e({ f: G.EVALUATE }), -1],
    ['0', e({ s: 0, f: G.EVALUATE }), -1],
    ['Enter while judged', e({ s: 13, f: G.EVALUATE }), 13],
    ['Enter while tracking completion', e({ s: 13, f: G.TRACK_COMPLETION }), 13],
    ['Enter with neither flag', e({ s: 13, f: 0 }), -1],
    ['a question submit', e({ s: -2, f: G.EVALUATE }), -2],
  ])('takes the submit key %s', (_name, record, key) => {
    expect(submitKey(record)).toBe(key);
  });

  it('gives the points of the matched answer, and completion results without judging', () => {
    expect(answerPoints(e({ m: 5 }), 2)).toBe(5);
    expect(answerPoints(e({ f: G.SCORE_PER_ANSWER, m: [1, 2] }), 1)).toBe(2);
    // Index 4 lies past the end of the two-entry list and gives 0 points, not undefined.
    expect(answerPoints(e({ f: G.SCORE_PER_ANSWER, m: [1, 2] }), 4)).toBe(0);
    expect(answerPoints(e({}), 0)).toBe(0);
    expect([completionResult(e({ f: G.TRACK_COMPLETION }), true), completionResult(e({ f: G.TRACK_COMPLETION }), false), completionResult(e({}), true)])
      .toEqual([R.COMPLETE, R.INCOMPLETE, R.NONE]);
  });

  it('records a submitted partial answer as incorrect and stores nothing for NONE', () => {
    const view = viewHost().show({ cc: [{ i: 3, k: K.SHAPE, e: { a: 2 } } as ControlRecord] });
    const object = view.object(3)!;
    recordEvaluation(object, { result: R.NONE, answer: 'x', report: true });
    expect(object.savedData()).toBeUndefined();
    recordEvaluation(object, { result: R.PARTIAL, answer: 'Par', score: 0, report: false });
    expect(object.savedData()).toEqual({ r: R.INCORRECT, v: 'Par', p: 0, sp: 0, n: 1, a: 1 });
    // Enabling first means that the disabled state below comes from the restore, whose `a` of 2
    // equals the `e.a` of the record.
    object.enable();
    restoreAttempts(object, { a: 2 });
    expect(object.enabled()).toBe(false);
  });
});
