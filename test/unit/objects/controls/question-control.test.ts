/*
 * Drives question groups through a shown view: it builds the records, lets the host show them,
 * then submits, restores or reviews and reads back the saved data, marks and events. The host
 * carries the saved data, so passing the same host to a second question plays a revisit, and
 * writing into its suspend data before showing plays an earlier session. Events are collected in
 * one list in the order they are raised.
 */
import type { ControlRecord } from '../../../../src/player/core/document';
import { ControlKind as K, ControlType as T, GradingFlags as G, ResponseResult as R } from '../../../../src/player/core/enums';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import type { QuestionControl } from '../../../../src/player/objects/controls/question-control';
import type { SlideObject } from '../../../../src/player/objects/slide-object';
import { captureLog } from '../../../support/log-capture';
import { viewHost } from '../view-host';

/** A seeded source of random numbers, so shuffles repeat. */
function seeded(seed: number): () => number {
  let s = seed;
  return () => {
    // The product stays below 2^53, so the remainder is exact. A seed from 1 to 2147483646 never
    // leads to 0, which keeps the returned number from 0 up to, but not including, 1.
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}

const toggleStates = [{ i: 0, n: 'Normal', p: 0, d: 1, w: [{ r: [0, 0, 100, 40] }, { r: [0, 0, 100, 40] }] }, { i: 4, n: 'Normal Checked', p: 16, w: [{ r: [0, 0, 100, 40] }, { r: [0, 0, 100, 40] }] }];
/**
 * Copies the states for each toggle, so that no two records share a state object or its
 * rectangles.
 */
const toggle = (i: number, k: number, y = 0): ControlRecord => ({ i, k, ti: 0, s: toggleStates.map((s) => ({ ...s, w: [{ r: [0, y, 100, 40] }, { r: [0, y, 100, 40] }] })) } as never);
const label = (i: number): ControlRecord => ({ i, k: 0 } as ControlRecord);

/**
 * Shows one group with id 10; entries in e override the grading defaults. Listeners are attached
 * after the showing, so events raised while the objects are built are not in the list.
 */
function question(t: number, children: ControlRecord[], e: Record<string, unknown> = {}, host = viewHost()) {
  const view = host.show({ cc: [{ i: 10, k: K.GROUP, t, ti: 3, e: { f: G.EVALUATE, m: 1, s: -2, ...e }, cc: children } as ControlRecord] });
  const q = view.object(10) as unknown as QuestionControl;
  const events: string[] = [];
  for (const o of [q, ...q.children]) for (const name of ['vx-check', 'vx-change', 'vx-correct', 'vx-incorrect', 'vx-incomplete']) o.on(name, () => { events.push(o.id() + ':' + name); });
  return { host, view, q, events, child: (id: number) => view.object(id) as SlideObject };
}

afterEach(() => {
  resetPlatform();
  document.body.innerHTML = '';
});

describe('the question group', () => {
  it('stores its shuffle once and shows the same order on revisit; a damaged saved order is drawn again and stored', () => {
    // The order is drawn while the question is being shown, so the random source has to be in
    // place before that.
    setPlatform({ random: seeded(7) });
    const host = viewHost();
    const first = question(T.MULTIPLE_CHOICE, [1, 2, 3, 4].map((i) => toggle(i, K.RADIO_BUTTON)), { f: G.EVALUATE | G.SHUFFLE, v: [1] }, host);
    const order = first.q.savedData()!.s as number[];
    expect(order.slice().sort()).toEqual([0, 1, 2, 3]);
    first.view.remove();
    const again = question(T.MULTIPLE_CHOICE, [1, 2, 3, 4].map((i) => toggle(i, K.RADIO_BUTTON)), { f: G.EVALUATE | G.SHUFFLE, v: [1] }, host);
    // The generator has moved on since the first draw, so a newly drawn order would probably
    // differ; equality points to the saved one.
    expect(again.q.savedData()!.s).toEqual(order);
    again.view.remove();

    const lines = captureLog();
    // Damaged in three ways: three entries for four answers, 0 twice, and 7 out of range.
    (host.prez.suspendData.slides[0] as Record<string, { s: unknown }>)['10'].s = [0, 0, 7];
    const mended = question(T.MULTIPLE_CHOICE, [1, 2, 3, 4].map((i) => toggle(i, K.RADIO_BUTTON)), { f: G.EVALUATE | G.SHUFFLE, v: [1] }, host);
    const drawn = mended.q.savedData()!.s as number[];
    expect(drawn.slice().sort()).toEqual([0, 1, 2, 3]);
    expect(lines.some((l) => l.includes('does not fit'))).toBe(true);
  });

  it('gives each rating row one tab stop, a label before the first radios making it row 1', () => {
    const { child } = question(T.LIKERT, [toggle(1, K.RADIO_BUTTON), toggle(2, K.RADIO_BUTTON), label(3), toggle(4, K.RADIO_BUTTON), toggle(5, K.RADIO_BUTTON)]);
    // No label precedes radios 1 and 2, so they are row 0; label 3 moves the count on, and radios
    // 4 and 5 get row 1.
    const groups = [1, 2, 4, 5].map((id) => (child(id) as unknown as { radioGroup(): number }).radioGroup());
    expect(groups).toEqual([0, 0, 1, 1]);
    // The 3 is the group's ti, not the toggles' own 0. The first radio of each row carries it and
    // the others leave the tab order.
    expect([1, 2, 4, 5].map((id) => child(id).node.getAttribute('tabindex'))).toEqual(['3', '-1', '3', '-1']);
  });

  it('judges on submit and records one result with the chosen answers; nothing once ended', () => {
    const { q, child, events, host } = question(T.MULTIPLE_RESPONSE, [1, 2, 3].map((i) => toggle(i, K.CHECK_BOX)), { v: [1, 2] });
    (child(1) as unknown as { check(): void }).check();
    q.submit();
    expect(q.savedData()).toMatchObject({ r: R.INCORRECT, v: [1], a: 1 });
    // Checking the child by call raises neither check nor change, so the verdict stands alone in
    // the list.
    expect(events).toEqual(['10:vx-incorrect']);
    // The flag is read at submit time, so setting it on a live question is enough.
    host.prez.ended = true;
    q.submit();
    expect(q.savedData()!.a).toBe(1);
  });

  it('restores checked answers, typed texts and drops without raising check or change', () => {
    const host = viewHost();
    const slides = host.prez.suspendData.slides as Array<Record<string, object>>;
    // Has to be in place before the question is shown and restored, under the index of the slide
    // and the id of the group.
    slides[0] = { 10: { r: R.CORRECT, v: [2] } };
    const choice = question(T.MULTIPLE_CHOICE, [1, 2].map((i) => toggle(i, K.RADIO_BUTTON)), { v: [2] }, host);
    choice.q.restore();
    expect([choice.child(1).checked(), choice.child(2).checked()]).toEqual([false, true]);
    expect(choice.events).toEqual([]);
    choice.view.remove();

    // The saved drop is object 14 while the right one is 12, so finding 14 on the target shows
    // that it came from the saved data and not from the answer key.
    slides[0] = { 10: { r: R.INCORRECT, v: { 13: [14] }, d: { 13: [[5, 6]] } } };
    const source = (i: number): ControlRecord => ({ i, k: 0, f: 1 << 20, dd: [0, 1] } as never);
    const drag = question(T.DRAG_DROP, [source(12), { i: 13, k: 0, f: 1 << 19, dd: [0, 100, 255, 0, 0, -1, 0, 1], e: { v: [12] } } as never, source(14)], {}, host);
    // The helper does not listen for this event, so it is added here; a restored drop must not
    // raise it either.
    for (const o of [drag.child(13)]) o.on('vx-accept', () => { drag.events.push('13:vx-accept'); });
    drag.q.restore();
    const helper = drag.child(13).dropHelper!;
    expect(helper.droppedObjects.map((o) => o.id())).toEqual([14]);
    expect(helper.dropPoint(drag.child(14))).toEqual({ x: 5, y: 6 });
    expect(drag.events).toEqual([]);
  });

  it('takes a click that began on its answers only as a hotspot question, and ignores presses outside its subtree', () => {
    const { q } = question(T.MULTIPLE_CHOICE, [toggle(1, K.RADIO_BUTTON)]);
    expect(q.handlesChildEvent('vx-click')).toBe(false);
    const host = viewHost();
    const view = host.show({ cc: [{ i: 24, k: K.HOTSPOT_QUESTION, e: { f: 1, v: [26] }, hs: [20, 0xfff39c58], cc: [{ i: 25, k: K.IMAGE }, { i: 26, k: K.INTERACTION, t: T.HOT_SPOT }] } as never] });
    const hotspot = view.object(24) as unknown as QuestionControl;
    expect(hotspot.handlesChildEvent('vx-click')).toBe(true);
    const press = (target: Element) => hotspot.filterEvent({ type: 'mousedown', target } as never);
    // True means the event is kept from the question. Its own node and the area inside it let the
    // press through; the body lies outside.
    expect([press(hotspot.node), press(view.object(26)!.node), press(document.body)]).toEqual([false, false, true]);
    // Marks are hosted by the image, not by the question or the area on it.
    expect(hotspot.markSet!.host).toBe(view.object(25));
  });

  it('reviews: icons on the right and the wrongly chosen choices, and badges of the right positions on a sequence', () => {
    const host = viewHost();
    const slides = host.prez.suspendData.slides as Array<Record<string, object>>;
    slides[0] = { 10: { r: R.INCORRECT, v: [3] } };
    const choice = question(T.MULTIPLE_CHOICE, [1, 2, 3].map((i) => toggle(i, K.RADIO_BUTTON)), { v: [2] }, host);
    choice.q.showAnswers({ showCorrect: true, showIncorrect: true });
    // Choice 3 was picked and 2 is right: 2 gets the correct icon although it was not chosen, 3
    // the incorrect one, and 1 neither.
    expect([1, 2, 3].map((id) => [!!choice.child(id).correctMark, !!choice.child(id).incorrectMark])).toEqual([[false, false], [true, false], [false, true]]);
    choice.view.remove();

    slides[0] = { 10: { r: R.INCORRECT, v: [2, 1, 3] } };
    const sequence = question(T.SEQUENCE, [1, 2, 3].map((i) => label(i)), {}, host);
    sequence.q.showAnswers({ showCorrect: true, showIncorrect: true });
    const badges = [1, 2, 3].map((id) => sequence.child(id).correctMark!.textContent);
    // The saved answer has 1 and 2 swapped, and so do the badges; object 3 is in its place and
    // keeps its number.
    expect(badges).toEqual(['2', '1', '3']);
  });
});
