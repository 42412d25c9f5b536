/*
 * These tests check what happens when an interaction result is recorded on an object. recordResult
 * updates the object's saved entry, raises the event that matches the result, tells the quiz
 * variables and stores the result, through the lms adapter if there is one and otherwise in the
 * suspend data. It also counts attempts and disables the object at its limit.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import type { SavedEntry } from '../../../src/player/contracts';
import { ControlKind as K, ResponseResult as R } from '../../../src/player/core/enums';
import { QUIZ_VARIABLES } from '../../../src/player/objects/result-recording';
import { viewHost } from './view-host';

/**
 * Shows a slide with one judged object and collects the values of its four result events. extra is
 * spread last, so a test can replace the attempt setting in e.a.
 */
function judged(extra: Partial<ControlRecord['e']> = {}) {
  const host = viewHost();
  const view = host.show({ cc: [{ i: 4, k: K.SHAPE, n: 'Answer', r: '1_4', t: 0, f: 0, e: { a: -1, ...extra } } as ControlRecord] });
  const object = view.object(4)!;
  const entry = (): SavedEntry => object.savedData(true)!;
  const events: Array<[string, unknown]> = [];
  for (const name of ['vx-correct', 'vx-incorrect', 'vx-complete', 'vx-incomplete']) {
    object.on(name, (event) => { events.push([name, (event as unknown as { value: unknown }).value]); });
  }
  return { ...host, object, entry, events };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('recording a result', () => {
  it('takes the penalty as it stands after the incorrect event, and scores a later correct answer less the penalty', () => {
    const { object, entry, prez } = judged();
    const stored: unknown[][] = [];
    prez.lms = { storeInteractionData: (...args: unknown[]) => { stored.push(args); } };
    prez.vars.set('vxScoreSubtract', 1);
    // The handler raises the penalty while the event runs. The first wrong answer turns 1 into 2
    // and the second 2 into 3, and the entry must hold the raised value. The correct answer then
    // scores 5 - 3 = 2.
    object.on('vx-incorrect', () => { prez.vars.set('vxScoreSubtract', Number(prez.vars.get('vxScoreSubtract')) + 1); });
    object.recordResult(entry(), R.INCORRECT, 'x', 5);
    expect(entry().sp).toBe(2);
    object.recordResult(entry(), R.INCORRECT, 'x', 5);
    expect(entry().sp).toBe(3);
    object.recordResult(entry(), R.CORRECT, 'y', 5);
    expect(object.score()).toBe(2);
    expect(stored.map((args) => args[2])).toEqual([5, 5, 2]);
    expect(stored[0][0]).toEqual({ reportid: '1_4', kind: K.SHAPE, type: 0, multiline: 0, name: 'Answer', slideId: 1 });
    expect(entry().a).toBe(3);
  });

  it('writes the entry, raises the event with its value and tells the quiz variables; results that are not recorded do nothing', () => {
    const { object, entry, events, prez } = judged();
    const told: string[] = [];
    prez.vars.addObserver(QUIZ_VARIABLES.join(' '), (name) => { told.push(name); });
    // NONE and PARTIAL leave the entry empty and raise no event.
    object.recordResult(entry(), R.NONE, 'a', 1);
    object.recordResult(entry(), R.PARTIAL, 'a', 1);
    expect(entry()).toEqual({});
    expect(events).toEqual([]);
    object.recordResult(entry(), R.CORRECT, 'a', 1, true, 'ev', 'detail');
    expect(entry()).toEqual({ r: R.CORRECT, v: 'a', p: 1, n: 1, d: 'detail', a: 1 });
    expect(events).toEqual([['vx-correct', 'ev']]);
    expect(told).toEqual(QUIZ_VARIABLES);
    // The new result replaces the old one, so p, n and d disappear. Only the attempt count stays,
    // still 1.
    object.recordResult(entry(), R.COMPLETE, 'b');
    expect(entry()).toEqual({ r: R.COMPLETE, v: 'b', a: 1 });
    expect(prez.callsOf('saveSuspendData')).toEqual([[true], [true]]);
  });

  it('counts no attempt for COMPLETE, and saves INCOMPLETE locally even with an adapter', () => {
    // With a limit of one attempt, a counted COMPLETE would disable the object.
    const { object, entry, prez } = judged({ a: 1 });
    const stored: unknown[] = [];
    prez.lms = { storeInteractionData: (...args: unknown[]) => { stored.push(args); } };
    object.recordResult(entry(), R.COMPLETE, 'a');
    object.recordResult(entry(), R.INCOMPLETE, '');
    expect(entry().a).toBeUndefined();
    expect(object.enabled()).toBe(true);
    // The adapter gets COMPLETE only, and the single local save belongs to INCOMPLETE.
    expect(stored).toHaveLength(1);
    expect(prez.callsOf('saveSuspendData')).toEqual([[true]]);
  });

  it('disables the object at its last attempt and lets its pause point pause once more', () => {
    const { object, entry } = judged({ a: 2 });
    object.recordResult(entry(), R.INCORRECT, 'a');
    expect([object.enabled(), object.justDisabled]).toEqual([true, false]);
    // The second wrong answer reaches the limit of 2. justDisabled is set in the same step as the
    // object is disabled, not before.
    object.recordResult(entry(), R.INCORRECT, 'b');
    expect([object.enabled(), object.justDisabled]).toEqual([false, true]);
  });
});
