/*
 * Pins down how a text entry box judges, stores and shows what is typed, and when Demo mode types
 * an answer by itself. The control tests build one text box through a view host, so a case differs
 * just in its event record, control record, play mode or slide overrides. Judging is driven by
 * setting the text and then reading evaluate(). The demo part first checks the window calculation
 * on bare numbers, then looks for the resulting node on the slide's main timeline.
 */
import type { ControlRecord, EventRecord } from '../../../../src/player/core/document';
import { ControlKind as K, GradingFlags as G, ResponseResult as R, TextBoxFlags as TB } from '../../../../src/player/core/enums';
import type { TextEntryControl } from '../../../../src/player/objects/controls/text-entry-control';
import { demoTypingWindow } from '../../../../src/player/objects/controls/demo-typing';
import { viewHost } from '../view-host';

const geometry = [{ r: [0, 0, 200, 30] }, { r: [0, 0, 200, 30] }];

/**
 * Shows a slide with one text box of id 8, the id that the demo test's timeline also addresses.
 * `extra` is spread last and can replace any field of the record, while `cc` comes after the slide
 * overrides, so those cannot remove the box.
 */
function entry(e: Partial<EventRecord>, extra: Partial<ControlRecord> = {}, options: { playMode?: 'Demo'; slide?: Record<string, unknown> } = {}) {
  const host = viewHost({ playMode: options.playMode });
  const view = host.show({ ...options.slide, cc: [{ i: 8, k: K.TEXT_BOX, n: 'Answer', e: e as EventRecord, s: [{ i: 0, n: 'Normal', d: 1, w: geometry, t: ['<p>never shown</p>', 'font-size:16px'] }], ...extra } as ControlRecord] });
  return { host, view, t: view.object(8) as unknown as TextEntryControl };
}

describe('text entry evaluation', () => {
  // Case is ignored unless CASE_SENSITIVE is set, also in a password field. An empty text is
  // INCOMPLETE rather than wrong as long as there is a correct text to miss. Completion tracking
  // does not compare at all: 'Rome' is COMPLETE against 'Paris'.
  it.each([
    // [text flags, grading flags, correct texts, typed, result]
    [0, G.EVALUATE, ['Paris'], 'Paris', R.CORRECT],
    [0, G.EVALUATE, ['Paris'], 'paris', R.CORRECT],
    [0, G.EVALUATE, ['Paris'], 'Pa', R.PARTIAL],
    [0, G.EVALUATE, ['Paris'], ' Paris', R.INCORRECT], // spaces are not trimmed
    [0, G.EVALUATE, ['Paris'], '', R.INCOMPLETE],
    [0, G.EVALUATE, undefined, '', R.CORRECT], // no correct texts: the empty text is the answer
    [0, G.EVALUATE, undefined, 'x', R.INCORRECT],
    [TB.CASE_SENSITIVE, G.EVALUATE, ['Paris'], 'paris', R.INCORRECT],
    [TB.CASE_SENSITIVE, G.EVALUATE, ['Paris'], 'Paris', R.CORRECT],
    [TB.PASSWORD, G.EVALUATE, ['Paris'], 'PARIS', R.CORRECT],
    [0, G.TRACK_COMPLETION, ['Paris'], 'Rome', R.COMPLETE],
    [0, G.TRACK_COMPLETION, ['Paris'], '', R.INCOMPLETE],
    [0, 0, ['Paris'], 'Paris', R.NONE],
  ])('text flags %s, grading %s, correct %j, typed %j: %s', (f, grading, v, typed, result) => {
    // `m: 4` is the score that a correct answer earns in the cases that evaluate.
    const { t } = entry({ f: grading, v: v as string[] | undefined, m: 4 }, { f });
    t.text(typed);
    const evaluation = t.evaluate();
    expect(evaluation.result).toBe(result);
    // The score is all or nothing: 'Pa' for 'Paris' is PARTIAL and still scores 0. Without
    // EVALUATE the score is undefined, which is not the same as 0.
    expect(evaluation.score).toBe(grading === G.EVALUATE ? (result === R.CORRECT ? 4 : 0) : undefined);
  });

  it('is a password input, a text area or a text input by its flags, and never shows the state text', () => {
    const types = [TB.PASSWORD, TB.MULTILINE, 0].map((f) => {
      const input = entry({}, { f }).t.textNode as HTMLInputElement;
      // A textarea carries no type attribute, hence the null expected for MULTILINE.
      return [input.nodeName, input.getAttribute('type'), input.value];
    });
    expect(types).toEqual([['INPUT', 'password', ''], ['TEXTAREA', null, ''], ['INPUT', 'text', '']]);
  });

  it('writes what an action gives it as text, and a NUMBER variable takes its number', () => {
    const { t, host } = entry({ f: G.EVALUATE }, { v: 'age' });
    host.prez.vars.variableType('age', 2);
    t.text('<b>12</b>');
    // The tags come back as typed characters and no b element appears in the control, so the text
    // never passes through HTML parsing here.
    expect([t.value(), t.node.querySelector('b')]).toEqual(['<b>12</b>', null]);
    t.value('12');
    expect(host.prez.vars.get('age')).toBe(12);
    t.clear();
    // Emptying the text leaves the number variable at 0, not at undefined or an empty string.
    expect(host.prez.vars.get('age')).toBe(0);
  });

  it('restores the saved text and attempts', () => {
    const { t } = entry({ f: G.EVALUATE, v: ['Paris'], a: 2 });
    // Two attempts used out of the two in the record leave the entry disabled, with the wrong
    // answer still readable in it.
    t.restore({ v: 'Rome', a: 2, r: R.INCORRECT });
    expect([t.value(), t.enabled(), (t.textNode as HTMLInputElement).disabled]).toEqual(['Rome', false, true]);
    // An empty saved entry must wipe the text of the restore before it.
    t.restore({});
    expect(t.value()).toBe('');
  });
});

describe('demo typing', () => {
  const A = 200; // appear, an entrance
  const D = 400; // disappear, an exit
  // Effects are [effect, start, duration]. Typing starts when the entrance has finished and stops
  // 500 ms before the exit starts: 1000 + 500 = 1500, and 5000 - 500 - 1500 = 3000. In the last
  // case the exit at 1200 leaves a negative span, which becomes 0.
  it.each([
    ['an entrance and an exit', [[A, 1000, 500], [D + 2, 5000, 500]], 9000, 1500, 3000],
    ['no exit: until 500 ms before the slide ends', [[A, 1000, 500]], 6000, 1500, 4000],
    ['no effects', [], 4000, 0, 3500],
    ['a disappearance before the entrance is skipped', [[A, 2000, 0], [D, 1000, 0], [D + 5, 4000, 0]], 9000, 2000, 1500],
    ['a window shorter than its margins types at once', [[A, 1000, 500], [D + 2, 1200, 300]], 9000, 1500, 0],
  ])('%s', (_name, effects, slideDuration, start, duration) => {
    expect(demoTypingWindow(effects as never, slideDuration)).toEqual({ start, duration });
  });

  it('types the first correct text on the slide\'s own timeline in Demo mode only, for a judged entry', () => {
    // The same effects as in the first window case, so the same 1500 and 3000 must turn up on the
    // real timeline.
    const slide = { d: 9000, tl: [[0, 'main', [[8, [[200, 1000, 500], [402, 5000, 500]]]]]] };
    type Node = { target?: unknown; property?: string; interpolator?: { value(p: number): unknown }; startTime(): number; duration(): number; next: Node | null };
    // Walks the linked nodes of the main timeline and keeps those that animate this control's
    // text. The interpolator is read at progress 1, which gives the text as it stands when typing
    // ends.
    const typings = (t: TextEntryControl, view: unknown) => {
      const found: unknown[][] = [];
      for (let node = (view as { mainTimeline: { firstChild: Node | null } }).mainTimeline.firstChild; node; node = node.next) {
        if (node.target === t && node.property === 'text') found.push([node.startTime(), node.duration(), node.interpolator?.value(1)]);
      }
      return found;
    };
    const demo = entry({ f: G.EVALUATE, v: ['Paris', 'Rome'] }, {}, { playMode: 'Demo', slide });
    expect(typings(demo.t, demo.view)).toEqual([[1500, 3000, 'Paris']]);
    const tutorial = entry({ f: G.EVALUATE, v: ['Paris'] }, {}, { slide });
    const tracking = entry({ f: G.TRACK_COMPLETION, v: ['Paris'] }, {}, { playMode: 'Demo', slide });
    // Both slides carry the same effects as the demo one, so the missing typing comes from the
    // play mode in one case and from the grading in the other.
    expect([typings(tutorial.t, tutorial.view), typings(tracking.t, tracking.view)]).toEqual([[], []]);
  });
});
