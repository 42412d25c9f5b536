/*
 * Checks how a text with input blanks in it judges what was typed, stores and restores the values,
 * and marks the blanks in review. One helper shows a control with three inputs and records the
 * result events it fires. A judging test sets all values first, then submits, then reads the saved
 * data. The review test goes through the same submit before it asks for marks, so that both can be
 * compared.
 */
import type { ControlRecord, EventRecord } from '../../../../src/player/core/document';
import { ControlKind as K, GradingFlags as G, ResponseResult as R } from '../../../../src/player/core/enums';
import type { BlanksTextControl } from '../../../../src/player/objects/controls/blanks-text-control';
import { viewHost } from '../view-host';

const geometry = [{ r: [0, 0, 400, 60] }, { r: [0, 0, 400, 60] }];
const html = '<p>The capital is <input type="text"> and the river is <input type="text">, in <input type="text">.</p>';

/**
 * Listeners are attached before the control is handed out, so the first submit is caught. An event
 * is kept as the pair [name, value], which makes events[0][1] the value of the first one.
 */
function blanks(e: Partial<EventRecord>) {
  const host = viewHost();
  const view = host.show({ cc: [{ i: 9, k: K.FILL_BLANK, n: 'Blanks', ti: 0, e: e as EventRecord, s: [{ i: 0, n: 'Normal', d: 1, w: geometry, t: [html] }] } as unknown as ControlRecord] });
  const b = view.object(9) as unknown as BlanksTextControl;
  const events: unknown[] = [];
  for (const name of ['vx-correct', 'vx-incorrect', 'vx-complete', 'vx-incomplete']) b.on(name, (event) => { events.push([name, event.value]); });
  return { host, b, events };
}

/**
 * The points per blank (2 and 3) add up to 5, while the judging test gives the control 7 as a
 * whole. The expected number therefore shows which source was used: 7 for the whole control, 2 for
 * "Paris" alone.
 */
const paris = { v: ['Paris'], m: 2 };
const seine = { v: ['Seine'], m: 3 };

describe('blanks judging', () => {
  // An empty blank that has an answer outranks a wrong one: '' plus 'Loire' is INCOMPLETE, not
  // INCORRECT. Letter case counts only for a blank with c set, so 'SEINE' passes and 'paris' fails
  // there.
  it.each([
    // [grading flags, blank answers, typed, result, points]
    ['all right', G.EVALUATE, [paris, seine], ['paris', 'SEINE', 'x'], R.CORRECT, 7],
    ['one wrong', G.EVALUATE, [paris, seine], ['Paris', 'Loire', ''], R.INCORRECT, 0],
    ['empty plus wrong', G.EVALUATE, [paris, seine], ['', 'Loire', ''], R.INCOMPLETE, 0],
    ['a blank with case', G.EVALUATE, [{ ...paris, c: true }, seine], ['paris', 'Seine', ''], R.INCORRECT, 0],
    ['an empty blank whose answer lists nothing', G.EVALUATE, [paris, {}], ['Paris', '', 'x'], R.CORRECT, 7],
    ['per-blank points', G.EVALUATE | G.SCORE_PER_ANSWER, [paris, seine], ['Paris', 'Loire', ''], R.INCORRECT, 2],
    ['not reported', G.EVALUATE | G.NOT_REPORTED, [paris, seine], ['Paris', 'Seine', ''], R.CORRECT, undefined],
    ['not judged, all filled', 0, [paris, seine], ['a', 'b', 'c'], R.COMPLETE, undefined],
    ['not judged, one empty', 0, [paris, seine], ['a', '', 'c'], R.INCOMPLETE, undefined],
  ])('%s', (_name, f, answers, typed, result, points) => {
    // The third blank has no answer: it is never wrong nor incomplete.
    const { b, events } = blanks({ f, v: answers as EventRecord['v'], m: 7 });
    b.allInputValues(typed);
    b.submit();
    expect(b.savedData()).toMatchObject({ r: result, v: { 0: typed[0], 1: typed[1], 2: typed[2] } });
    // Undefined is an expected value: a control that is not judged or not reported stores no
    // points at all, which differs from storing 0.
    expect(b.savedData()!.p).toBe(points);
    // The event carries the input elements in order, not the typed texts.
    expect((events[0] as unknown[])[1]).toEqual(b.inputs);
  });

  it('does nothing once the presentation has ended', () => {
    const { b, host } = blanks({ f: G.EVALUATE, v: [paris] });
    // The end is set after the control was built, so the refusal has to happen at submit time.
    host.prez.ended = true;
    b.submit();
    expect(b.savedData()).toBeUndefined();
  });
});

describe('blanks values', () => {
  it('restore from a table keyed by index, and empty every blank on clear', () => {
    const { b } = blanks({ f: G.EVALUATE, v: [paris, seine], a: 1 });
    // Index 1 is absent from the table and must come back as an empty blank. One attempt is
    // allowed and one is used, so the control and its inputs end up disabled.
    b.restore({ v: { 2: 'France', 0: 'Paris' }, a: 1, r: R.INCORRECT });
    expect([b.inputs.map((i) => i.value), b.enabled(), b.inputs.map((i) => i.disabled)])
      .toEqual([['Paris', '', 'France'], false, [true, true, true]]);
    b.clear();
    expect(b.inputs.map((i) => i.value)).toEqual(['', '', '']);
  });

  it('give the tab index to every blank, and take the text out of the tab order with -2', () => {
    const { b } = blanks({});
    expect(b.inputs.map((i) => i.getAttribute('tabindex'))).toEqual(['0', '0', '0']);
    // The -2 is an instruction to the control, not the attribute value: the text node gets
    // tabindex -1.
    b.setTabIndex(-2);
    expect(b.textNode!.getAttribute('tabindex')).toBe('-1');
  });
});

describe('blanks review', () => {
  it('marks each blank by the comparison the judging used, and lists the texts lower-cased', () => {
    // "ß" upper-cases to "SS": judged correct, so the mark must say so too.
    const { b } = blanks({ f: G.EVALUATE, v: [{ v: ['Straße'] }, { v: ['Seine'] }] });
    // Lower-casing would tell the two apart, 'strasse' against 'straße', and the mark would
    // contradict the stored result.
    b.allInputValues(['STRASSE', 'Loire']);
    b.submit();
    b.showAnswers({ showCorrect: true, showIncorrect: true, showValues: true, showResult: false });
    const marks = b.inputs.map((input) => input.nextElementSibling as HTMLElement | null);
    expect(b.savedData()!.r).toBe(R.INCORRECT);
    // The class check is needed because an unmarked blank can be followed directly by the next
    // input, which is an element too. The last blank has no element after it, so the expression
    // yields null.
    const judged = (m: HTMLElement | null) => m && m.className === 'vx-feedback-popup-container' ? m.querySelector('.vx-feedback-popup-btn')!.getAttribute('correct') : null;
    // Right after each blank with an answer; the third has none and gets no mark.
    expect(marks.map(judged)).toEqual(['true', 'false', null]);
    const listed = Array.from(b.node.querySelectorAll('li')).map((li) => li.textContent);
    expect(listed).toEqual(['straße', 'seine']);
    // A second review takes the first one's marks off.
    b.showAnswers({ showCorrect: true, showIncorrect: false, showValues: false, showResult: false });
    // Only the correct blank is marked this time. Marks left over from the first review would make
    // the count 3.
    expect(b.node.querySelectorAll('.vx-feedback-popup-container').length).toBe(1);
  });
});
