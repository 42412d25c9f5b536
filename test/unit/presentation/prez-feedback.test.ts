/*
 * Checks the life of feedback layers on a running controller: stacking, transitions, timed
 * closing, resuming, and the callbacks and action lists that wait for a layer to close. Tests
 * start a document of three slides and three layers, move time on by explicit frames and read the
 * open layers from the stack, comparing them with the ids in the resume record. The order of
 * callback and removal matters here, because a waiting list may act on the controller while its
 * layer is still closing.
 */
import { KitEvent, on } from '../../../src/player/kit/events';
import { ActionCode as A, VariableOp } from '../../../src/player/core/document/codes';
import { executeAction } from '../../../src/player/presentation/actions/execute-action';
import type { ActionRecord, SlideRecord } from '../../../src/player/core/document';
import type { Prez } from '../../../src/player/presentation/prez';
import { useHarness } from './prez-harness';
import { calls, doc, slide, useRunningKit } from './running-kit';

const h = useHarness();
const kit = useRunningKit(h);

const layer = (i: number, fbi: string, extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720], fbi, at: 'Layer ' + fbi, ...extra });
/**
 * Only 'b' carries `ts`, whose three numbers come back as the last arguments of the transition the
 * kit records.
 */
const layers = [layer(11, 'a'), layer(12, 'b', { ts: [2, 400, 3] }), layer(13, 'c')];
// Slides that wait at their end, so frames move no slide on.
const withLayers = () => doc([1, 2, 3].map((i) => slide(i, { a: false })), () => {}, layers);

/** Runs an action list on the controller, as an event list of the slide would. */
function runList(prez: Prez, records: unknown[]): void {
  // The completion callback is empty, as progress of the list is read from the variables that its
  // later actions change.
  executeAction([A.RUN_ACTION_LIST, records] as unknown as ActionRecord, prez, new KitEvent('vx-click', { currentTarget: prez.slide }), () => {});
}

/**
 * Lists ids from the bottom of the stack to the top.
 */
function openIds(prez: { feedbackStack: Array<{ record: SlideRecord }> }): Array<string | undefined> {
  return prez.feedbackStack.map((view) => view.record.fbi);
}

describe('feedback layers', () => {
  it('stack in the order shown, are kept in the resume record, and close by id or name', () => {
    const prez = kit.start(withLayers());
    expect(prez.showFeedbackById('a')).toBe(true);
    expect(prez.showFeedbackByName('Layer b')).toBe(true);
    expect(prez.showFeedbackById('zz')).toBe(false);
    expect(openIds(prez)).toEqual(['a', 'b']);
    // The resume record follows the stack in order, so layers can be reopened as they lay.
    expect(prez.suspendData.fbs).toEqual(['a', 'b']);
    // With false in place of an id the name decides; 'b' lies above 'a', hence index 1.
    expect(prez.feedbackIndex(false, 'Layer b')).toBe(1);
    // Each layer's timeline starts where the root stands.
    kit.frame(prez, 250);
    prez.showFeedbackById('c');
    expect(prez.feedbackStack[2].mainTimeline.startTime()).toBe(250);
    expect(prez.feedbackStack[2].mainTimeline.parent()).toBe(prez.timeline);
    prez.hideFeedbackByName('Layer a');
    // An unknown id closes nothing, so 'a' is the only layer that goes.
    prez.hideFeedbackById('nothing');
    expect(openIds(prez)).toEqual(['b', 'c']);
    expect(prez.suspendData.fbs).toEqual(['b', 'c']);
    expect(calls(prez.feedbackStack[0])).toContain('onLoaded');
  });

  it('run their own transition inside their timeline', () => {
    const prez = kit.start(withLayers());
    prez.showFeedbackById('b');
    const view = prez.feedbackStack[0];
    const [{ args, timeline }] = kit.transitions;
    // Null stands where a view to leave could be; the layer's own 2, 400, 3 follow it.
    expect(args).toEqual([prez, view, null, 2, 400, 3]);
    expect(timeline.parent()).toBe(view.mainTimeline);
    expect(prez.fbTransition).toBe(timeline);
  });

  it('with a hide time close themselves after it, then call back, and are not kept for resuming', () => {
    const prez = kit.start(withLayers());
    const order: string[] = [];
    kit.frame(prez, 500);
    // Shown at 500 for 2000 ms, the layer is due to close at 2500: it is still open in the frame
    // at 2499. The callback notes the stack length to show whether the layer has left by then.
    prez.showFeedbackById('a', 2000, () => { order.push('callback:' + prez.feedbackStack.length); });
    on(prez.feedbackStack[0], 'vx-unload', () => { order.push('unload'); });
    expect(prez.suspendData.fbs).toEqual([]);
    kit.frame(prez, 2499);
    expect(openIds(prez)).toEqual(['a']);
    kit.frame(prez, 2500);
    expect(openIds(prez)).toEqual([]);
    // With a hide time the layer unloads and leaves the stack before its callback runs, so the
    // callback sees 0.
    expect(order).toEqual(['unload', 'callback:0']);
  });

  it('shown again while open close first, their waiting callback run', () => {
    const prez = kit.start(withLayers());
    const done: string[] = [];
    prez.showFeedbackById('a', undefined, () => { done.push('first'); });
    const first = prez.feedbackStack[0];
    // Showing 'a' again closes the open view, which runs 'first', and builds a new view. 'second'
    // must not run yet, as its own layer is still open.
    prez.showFeedbackById('a', -1, () => { done.push('second'); });
    expect(done).toEqual(['first']);
    expect(openIds(prez)).toEqual(['a']);
    expect(prez.feedbackStack[0]).not.toBe(first);
    expect(prez.suspendData.fbs).toEqual(['a']);
  });

  it('all close at a slide change, top first, each waiting action going on before its layer leaves', () => {
    const prez = kit.start(withLayers());
    const done: string[] = [];
    for (const id of ['a', 'b', 'c']) prez.showFeedbackById(id, undefined, () => { done.push(id + ':' + prez.feedbackStack.length); });
    prez.nextSlide();
    // Here each callback runs while its layer is still on the stack: 'c' sees 3, 'b' then sees 2
    // and 'a' sees 1.
    expect(done).toEqual(['c:3', 'b:2', 'a:1']);
    expect(openIds(prez)).toEqual([]);
    expect(prez.suspendData.fbs).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['reopen in their saved order', 500, ['c', 'a']],
    ['stay closed when the saved time lay beyond the slide', 5000, []],
  ])('of an unfinished run %s', (_case, ts, open) => {
    // The stored run must be in place before the controller starts, because it is read on opening.
    // Index 1 is the second slide, 2000 ms long: a saved time of 500 lies within it, 5000 does
    // not, and then the layers are dropped from the resume record too.
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 1, ts, slides: [], fbs: ['c', 'a'], randomMap: {}, elapsedTime: 0, vars: {} }));
    const prez = kit.start(withLayers());
    expect(prez.slideIndex).toBe(1);
    expect(openIds(prez)).toEqual(open);
    expect(prez.suspendData.fbs).toEqual(open);
  });

  // Each row is another way for the layer to close before or at its hide time; all must release
  // the waiting list exactly once.
  it.each<[string, (prez: Prez) => void]>([
    ['its hide time runs out', (prez) => kit.frame(prez, 3000)],
    ['it is closed early', (prez) => prez.hideFeedbackById('a')],
    ['it is shown again', (prez) => prez.showFeedbackById('a')],
    ['the slide changes', (prez) => prez.nextSlide()],
  ])('with a hide time let a list that waits for them go on, once, when %s', (_case, close) => {
    const prez = kit.start(withLayers());
    h.vars.set('after', 0);
    // The list adds rather than assigns, so a second release would show as 2.
    runList(prez, [[A.SHOW_FEEDBACK, ['a', 3000, 1]], [A.ADJUST_VARIABLE, [VariableOp.ADD, 'after', 1]]]);
    kit.frame(prez, 500);
    expect(h.vars.get('after')).toBe(0);
    close(prez);
    expect(h.vars.get('after')).toBe(1);
    // Frame 4000 lies past the hide time of 3000, so a timing event left over from a layer closed
    // early would show up here.
    kit.frame(prez, 4000);
    expect(h.vars.get('after')).toBe(1);
  });

  it('stay closed over the new slide when a waiting list asks for one while they close', () => {
    const prez = kit.start(withLayers());
    // Closing 'a' at the slide change lets the list go on at once, and it asks for 'b' in the
    // middle of the change. That request must open nothing, or 'b' would lie over the new slide.
    runList(prez, [[A.SHOW_FEEDBACK, ['a', -1, 1]], [A.SHOW_FEEDBACK, ['b', -1, 1]], [A.ADJUST_VARIABLE, [VariableOp.ASSIGN, 'went on', 1]]]);
    expect(openIds(prez)).toEqual(['a']);
    prez.nextSlide();
    expect(prez.slideIndex).toBe(1);
    expect(openIds(prez)).toEqual([]);
    expect(prez.suspendData.fbs).toEqual([]);
    // The list goes on as past a layer that does not exist.
    expect(h.vars.get('went on')).toBe(1);
    // The refusal lasts only for the change: a layer asked for afterwards opens normally.
    prez.showFeedbackById('c');
    expect(openIds(prez)).toEqual(['c']);
  });
});
