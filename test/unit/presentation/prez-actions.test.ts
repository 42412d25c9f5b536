/*
 * Checks how a controller opened on recording fakes finds objects, runs lists of actions and
 * resumes a list that waits for a feedback layer. Each test opens a small document and finishes
 * the fake loader, since the slide it then works on exists only after loading. Actions go in
 * through the controller or the action runner, and the results are read from the fake variable
 * table, a spy or a callback counter.
 */
import { ActionCode as A } from '../../../src/player/core/document/codes';
import { KitEvent } from '../../../src/player/kit/events';
import type { ActionRecord, SlideRecord } from '../../../src/player/core/document';
import type { Prez } from '../../../src/player/presentation/prez';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { FakeSlideView } from '../../fakes/slide-view';
import { useHarness } from './prez-harness';

const h = useHarness();

function started(): Prez {
  const d = makeDocument([{ i: 1, h: [720], d: 100000, thumb_size: [1, 1] } as SlideRecord]);
  d.pcs[1] = { i: -1, h: [720], cc: [{ i: 1, k: 0 }] };
  const prez = h.open(d);
  h.loader().finishAll();
  return prez;
}

describe('objects by reference', () => {
  it('are looked for in the open feedback layers from the top, then the slide, the bottom and the top layer', () => {
    const prez = started();
    const views = [prez.slide, prez.bottomSlide, prez.topSlide] as FakeSlideView[];
    const [onSlide, onBottom, onTop] = views.map((v) => v.addObject({ i: 4, k: 0, n: 'Star' }));
    expect(prez.object(4)).toBe(onSlide);
    expect(prez.object('Star')).toBe(onSlide);
    const lower = new FakeSlideView({ prez });
    const upper = new FakeSlideView({ prez });
    // Pushed straight onto the stack: the last one is the top layer. The lower layer gets its
    // object first, which shows that an upper layer without a match lets the search go on
    // downwards.
    prez.feedbackStack.push(lower, upper);
    const inLower = lower.addObject({ i: 4, k: 0 });
    expect(prez.object(4)).toBe(inLower);
    const inUpper = upper.addObject({ i: 4, k: 0 });
    expect(prez.object(4)).toBe(inUpper);
    // Emptying one place at a time uncovers the next in the search order, down to null for an id
    // that nobody has.
    prez.feedbackStack.length = 0;
    (prez.slide as FakeSlideView).objects.length = 0;
    expect(prez.object(4)).toBe(onBottom);
    (prez.bottomSlide as FakeSlideView).objects.length = 0;
    expect(prez.object(4)).toBe(onTop);
    expect(prez.object(99)).toBeNull();
  });
});

describe('named action lists', () => {
  it('run the first list of that name in turn, with the parameters written into the document', () => {
    const prez = started();
    const show = vi.spyOn(prez, 'showSlideById').mockReturnValue(true);
    // The fourth value names a parameter: running the list with `slide: 1` overwrites the 0 before
    // it, so the record itself changes.
    const list: ActionRecord[] = [[A.ADJUST_VARIABLE, [4, 'seen', 1]], [A.GO_TO_SLIDE_ID, 0, null, 'slide']];
    // The other two lists would end the presentation, so `ended` staying false shows that only the
    // first 'go' ran.
    prez.record.adActions = [['other', [[A.END]]], ['go', list], ['go', [[A.END]]]];
    const event = new KitEvent('vx-click', { currentTarget: prez.slide });
    prez.runAction('go', { slide: 1 }, event);
    expect(h.vars.get('seen')).toBe(1);
    expect(show).toHaveBeenCalledWith(1);
    expect(prez.record.adActions[1][1][1]).toEqual([A.GO_TO_SLIDE_ID, 1, null, 'slide']);
    expect(prez.ended).toBe(false);
    prez.runAction('nothing', {}, event);
    expect(show).toHaveBeenCalledTimes(1);
  });
});

describe('waiting for a feedback layer', () => {
  it('goes on when the next slide change hides the layer', async () => {
    const { executeAction } = await import('../../../src/player/presentation/actions/execute-action');
    const slide = (i: number) => ({ i, h: [720], d: 100000, thumb_size: [1, 1] }) as SlideRecord;
    const d = makeDocument([slide(1), slide(2)], [{ i: 10, h: [720], fbi: 'fb1', at: 'Correct' } as SlideRecord]);
    const prez = h.open(d);
    h.loader().finishAll();
    let went = 0;
    // The last argument is what the runner calls when the action is done; here that is not before
    // the layer closes.
    executeAction([A.SHOW_FEEDBACK, ['fb1', -1, 1]], prez, new KitEvent('vx-click', { currentTarget: prez.slide }), () => { went++; });
    expect(prez.feedbackStack).toHaveLength(1);
    expect(went).toBe(0);
    prez.showSlide(1);
    expect(went).toBe(1);
  });
});
