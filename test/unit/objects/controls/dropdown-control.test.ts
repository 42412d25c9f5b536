/*
 * Checks how a drop-down list judges the chosen text, and how the choice is set, submitted, reset
 * and restored. Evaluation only reads the current choice and returns a result, whereas submit also
 * stores one, and the two can differ for a partial match. The helper shows a single list whose
 * start item and event record the tests vary.
 */
import type { ControlRecord, EventRecord } from '../../../../src/player/core/document';
import { ControlKind as K, GradingFlags as G, ResponseResult as R } from '../../../../src/player/core/enums';
import type { DropdownControl } from '../../../../src/player/objects/controls/dropdown-control';
import { viewHost } from '../view-host';

const geometry = [{ r: [0, 0, 200, 30] }, { r: [0, 0, 200, 30] }];
/**
 * The texts are close to each other on purpose: 'Pa' is the beginning of 'Paris', which makes it a
 * partial match, and 'paris' differs from it only in case.
 */
const items = ['Paris', 'Pa', 'paris', 'Rome'];

/**
 * With di at -1 no item is chosen at first and the hint shows. The extra fields come last, so they
 * can override this.
 */
function dropdown(e: Partial<EventRecord>, extra: Partial<ControlRecord> = {}) {
  const host = viewHost();
  const view = host.show({ cc: [{
    i: 6, k: K.DROPDOWN, n: 'City', it: items, hi: 'Choose…', di: -1, e: e as EventRecord,
    s: [{ i: 0, n: 'Normal', d: 1, w: geometry, dd: [0xffffffff, 0xff000000, 0xff000000, 0xffffffff, 1] }], ...extra,
  } as ControlRecord] });
  return { host, d: view.object(6) as unknown as DropdownControl };
}

describe('dropdown evaluation', () => {
  it.each([
    // [flags, correct texts, chosen, result, score]
    [G.EVALUATE, ['Paris'], 'Paris', R.CORRECT, 0],
    [G.EVALUATE, ['Paris'], 'paris', R.INCORRECT, 0], // case counts
    [G.EVALUATE, ['Paris'], 'Pa', R.PARTIAL, 0],
    [G.EVALUATE, ['Paris'], undefined, R.INCOMPLETE, 0],
    [G.EVALUATE, ['Rome', 'Paris'], 'Paris', R.CORRECT, 3], // the points of the matched entry
    [G.EVALUATE | G.NOT_REPORTED, ['Paris'], 'Paris', R.CORRECT, undefined],
    [G.TRACK_COMPLETION, ['Paris'], 'Rome', R.COMPLETE, undefined],
    [G.TRACK_COMPLETION, ['Paris'], undefined, R.INCOMPLETE, undefined],
    [0, ['Paris'], 'Paris', R.NONE, undefined],
  ])('flags %s, correct %j, chosen %s: %s', (f, v, chosen, result, score) => {
    // Points belong to the matching entry of v by index. 'Paris' as the only entry earns m[0] = 0,
    // but behind 'Rome' it earns m[1] = 3.
    const { d } = dropdown({ f: f | G.SCORE_PER_ANSWER, v, m: [0, 3] });
    // Calling value() without an argument reads the choice, so the untouched case skips the call.
    if (chosen !== undefined) d.value(chosen);
    const evaluation = d.evaluate();
    expect([evaluation.result, evaluation.score, evaluation.answer]).toEqual([result, score, chosen ?? '']);
  });

  it('carries the previous text, and is nothing while the hint shows', () => {
    const { d } = dropdown({ f: G.EVALUATE, v: ['Rome'] });
    expect(d.value()).toBeUndefined();
    d.value('Rome');
    expect(d.evaluate().prevValue).toBe('');
    d.value('Paris');
    expect(d.evaluate().prevValue).toBe('Rome');
  });
});

describe('dropdown values', () => {
  it('choose only an item of exactly the given text, and return to the start item on reset', () => {
    const { d } = dropdown({ f: G.EVALUATE, v: ['Rome'] }, { di: 3 });
    expect(d.value()).toBe('Rome');
    d.value('<b>Paris</b>');
    d.value('ROME');
    // A text that matches no item leaves the earlier choice in place; it does not clear the list.
    expect(d.value()).toBe('Rome');
    d.value('paris');
    expect(d.value()).toBe('paris');
    d.clear();
    expect(d.value()).toBe('Rome');
  });

  it('submit by an action: a partial choice is stored as incorrect, no choice as incomplete; nothing on a submit-on-change list', () => {
    const { d, host } = dropdown({ f: G.EVALUATE, v: ['Paris'], s: 13 });
    d.submit();
    expect(d.savedData()).toMatchObject({ r: R.INCOMPLETE, v: '' });
    d.value('Pa');
    d.submit();
    // Evaluation calls 'Pa' partial, but it is stored as incorrect. The attempt count is 1 after
    // two submits, so the incomplete one used no attempt.
    expect(d.savedData()).toMatchObject({ r: R.INCORRECT, v: 'Pa', a: 1 });
    host.prez.ended = true;
    d.value('Paris');
    d.submit();
    // 'Paris' would be correct, so the unchanged result shows that the submit was ignored after
    // the end.
    expect(d.savedData()).toMatchObject({ r: R.INCORRECT });
    const onChange = dropdown({ f: G.EVALUATE, v: ['Paris'] }).d;
    onChange.value('Paris');
    onChange.submit();
    expect(onChange.savedData()).toBeUndefined();
  });

  it('restore the saved choice and attempts, and take the list out of the tab order as asked', () => {
    const { d } = dropdown({ f: G.EVALUATE, v: ['Paris'], a: 1 });
    d.restore({ v: 'Rome', a: 1, r: R.INCORRECT });
    // The one attempt allowed is already used in the saved data, so the list comes back disabled.
    expect([d.value(), d.enabled()]).toEqual(['Rome', false]);
    d.setTabIndex(-2);
    expect(d.list()!.getAttribute('tabindex')).toBe('-1');
    // Here -1 removes the attribute and leaves the list to the browser's default, while -2 writes
    // tabindex -1.
    d.setTabIndex(-1);
    expect(d.list()!.hasAttribute('tabindex')).toBe(false);
  });
});
