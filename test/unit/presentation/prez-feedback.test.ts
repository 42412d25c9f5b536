import { on } from '../../../src/player/kit/events';
import type { SlideRecord } from '../../../src/player/core/document';
import { useHarness } from './prez-harness';
import { calls, doc, slide, useRunningKit } from './running-kit';

const h = useHarness();
const kit = useRunningKit(h);

const layer = (i: number, fbi: string, extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720], fbi, at: 'Layer ' + fbi, ...extra });
const layers = [layer(11, 'a'), layer(12, 'b', { ts: [2, 400, 3] }), layer(13, 'c')];
// Slides that wait at their end, so frames move no slide on.
const withLayers = () => doc([1, 2, 3].map((i) => slide(i, { a: false })), () => {}, layers);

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
    expect(prez.suspendData.fbs).toEqual(['a', 'b']);
    expect(prez.feedbackIndex(false, 'Layer b')).toBe(1);
    // Each layer's timeline starts where the root stands.
    kit.frame(prez, 250);
    prez.showFeedbackById('c');
    expect(prez.feedbackStack[2].mainTimeline.startTime()).toBe(250);
    expect(prez.feedbackStack[2].mainTimeline.parent()).toBe(prez.timeline);
    prez.hideFeedbackByName('Layer a');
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
    expect(args).toEqual([prez, view, null, 2, 400, 3]);
    expect(timeline.parent()).toBe(view.mainTimeline);
    expect(prez.fbTransition).toBe(timeline);
  });

  it('with a hide time close themselves after it, then call back, and are not kept for resuming', () => {
    const prez = kit.start(withLayers());
    const order: string[] = [];
    kit.frame(prez, 500);
    prez.showFeedbackById('a', 2000, () => { order.push('callback:' + prez.feedbackStack.length); });
    on(prez.feedbackStack[0], 'vx-unload', () => { order.push('unload'); });
    expect(prez.suspendData.fbs).toEqual([]);
    kit.frame(prez, 2499);
    expect(openIds(prez)).toEqual(['a']);
    kit.frame(prez, 2500);
    expect(openIds(prez)).toEqual([]);
    expect(order).toEqual(['unload', 'callback:0']);
  });

  it('shown again while open close first, their waiting callback run', () => {
    const prez = kit.start(withLayers());
    const done: string[] = [];
    prez.showFeedbackById('a', undefined, () => { done.push('first'); });
    const first = prez.feedbackStack[0];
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
    expect(done).toEqual(['c:3', 'b:2', 'a:1']);
    expect(openIds(prez)).toEqual([]);
    expect(prez.suspendData.fbs).toEqual([]);
  });

  it.each<[string, number, string[]]>([
    ['reopen in their saved order', 500, ['c', 'a']],
    ['stay closed when the saved time lay beyond the slide', 5000, []],
  ])('of an unfinished run %s', (_case, ts, open) => {
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 1, ts, slides: [], fbs: ['c', 'a'], randomMap: {}, elapsedTime: 0, vars: {} }));
    const prez = kit.start(withLayers());
    expect(prez.slideIndex).toBe(1);
    expect(openIds(prez)).toEqual(open);
    expect(prez.suspendData.fbs).toEqual(open);
  });
});
