/*
 * Plays effect action records on an object and steps the presentation clock by hand to see when
 * the list that ran them goes on. The path is the same throughout: stage() builds a slide with one
 * object, run() executes a record against it, and owned() reads back the timelines the action put
 * on the object. Time moves only through prez.tick(), and a waiting record reports its end one
 * turn after the tick that reaches it, so checks of count() after an end come behind an awaited
 * nextTurn().
 */
import { ActionCode as A } from '../../../../src/player/core/document/codes';
import { EffectType as T } from '../../../../src/player/animation/effects/effect-types';
import type { OwnedTimelineNode } from '../../../../src/player/contracts';
import { clearBody } from '../../../fakes/animation-target';
import { ActionPrez, addObject, nextTurn, run } from './action-kit';

afterEach(clearBody);

/**
 * The box gets id 5, the first argument of the records below, and the slide node is attached to
 * the document body.
 */
function stage() {
  const prez = new ActionPrez();
  const box = addObject(prez.slide, 5);
  document.body.appendChild(prez.slide.node);
  return { prez, box };
}

/**
 * Filters on the effectAction mark, so a timeline the object holds for another reason is not
 * counted.
 */
const owned = (box: { timelines: OwnedTimelineNode[] }) => box.timelines.filter((t) => t.effectAction);

describe('effect actions', () => {
  it('play the effects on a timeline of the object, marked with the arguments, and wait for its end', async () => {
    const { prez, box } = stage();
    // Each effect holds its type, start and duration: the fade-out runs from 1000 to 1500, which
    // makes 1500 the end of the timeline. The null entry has to be skipped.
    const record = [A.APPLY_EFFECTS_A_WAIT, [5, 0, [T.FADE_IN, 0, 1000], null, [T.FADE_OUT, 1000, 500]]];
    const r = run(prez, record);
    const [timeline] = owned(box);
    // The mark is the argument array itself, compared by identity, which is how a second run of
    // the same record can be told from another action.
    expect(timeline.actionData).toBe(record[1]);
    expect(timeline.parent()).toBe(prez.timeline);
    prez.tick(1400);
    await nextTurn();
    expect(r.count()).toBe(0);
    prez.tick(1500);
    // Reaching the end does not call the continuation within the tick; it and the removal of the
    // timeline follow in the next turn.
    expect(r.count()).toBe(0);
    await nextTurn();
    expect(r.count()).toBe(1);
    expect(owned(box)).toEqual([]);
    expect(timeline.parent()).toBeNull();
  });

  it.each([
    [A.APPLY_EFFECTS_A, false], [A.APPLY_EFFECTS_B, false], [A.APPLY_EFFECTS_C, false],
    [A.APPLY_EFFECTS_A_WAIT, true], [A.APPLY_EFFECTS_B_WAIT, true], [A.APPLY_EFFECTS_C_WAIT, true],
    [A.TOGGLE_SHOW_HIDE, false], [A.TOGGLE_SHOW_HIDE_WAIT, true],
  ])('code %i plays its effects and waits: %s', async (code, waits) => {
    const { prez, box } = stage();
    const toggle = code === A.TOGGLE_SHOW_HIDE || code === A.TOGGLE_SHOW_HIDE_WAIT;
    // The toggles take two lists of effects as third and fourth argument, the other codes take
    // their effects directly after the second argument.
    const r = run(prez, [code, toggle ? [5, 0, [[T.FADE_IN, 0, 100]], [[T.FADE_OUT, 0, 100]]] : [5, 0, [T.FADE_IN, 0, 100]]]);
    expect(owned(box)).toHaveLength(1);
    expect(r.count()).toBe(waits ? 0 : 1);
    prez.tick(100);
    await nextTurn();
    // For a code that does not wait the count was 1 before the tick, so this also proves that the
    // end does not call the continuation again.
    expect(r.count()).toBe(1);
  });

  it('without waiting go on at once; an object that is not there plays nothing', () => {
    const { prez, box } = stage();
    expect(run(prez, [A.APPLY_EFFECTS_B, [5, 0, [T.FADE_IN, 0, 1000]]]).count()).toBe(1);
    expect(owned(box)).toHaveLength(1);
    // No object has id 77, so no timeline will ever end; even the waiting code must go on at once,
    // or its list would hang.
    expect(run(prez, [A.APPLY_EFFECTS_C_WAIT, [77, 0, [T.FADE_IN, 0, 1000]]]).count()).toBe(1);
  });

  it('act on the target itself for −2, or on the object dropped on a drop target', () => {
    const { prez, box } = stage();
    const area = addObject(prez.slide, 6);
    const own = [A.APPLY_EFFECTS_A, [-2, 0, [T.FADE_IN, 0, 100]]];
    run(prez, own, box);
    expect(owned(box).map((t) => t.actionData)).toEqual([own[1]]);
    // The presence of dropHelper makes the target a drop target, and −2 then means the dropped
    // object, the fourth argument of run().
    Object.assign(area, { dropHelper: {} });
    const dropped = [A.APPLY_EFFECTS_A, [-2, 0, [T.FADE_OUT, 0, 100]]];
    run(prez, dropped, area, box);
    // The box still had the timeline of the first record; the new action replaces it, so one entry
    // remains.
    expect(owned(box).map((t) => t.actionData)).toEqual([dropped[1]]);
    expect(owned(area)).toEqual([]);
  });

  it('toggle by visibility: the list for a visible object hides it, the other shows it', () => {
    const { prez, box } = stage();
    const args = [5, 0, [[T.APPEAR, 0, 0]], [[T.DISAPPEAR, 0, 0]]];
    run(prez, [A.TOGGLE_SHOW_HIDE, args]);
    // The box starts visible, so the second list, args[3], is chosen. After the tick has hidden
    // it, the same record picks args[2].
    expect(owned(box)[0].actionData).toBe(args[3]);
    prez.tick(10);
    expect(box.visible()).toBe(false);
    run(prez, [A.TOGGLE_SHOW_HIDE, args]);
    expect(owned(box)[0].actionData).toBe(args[2]);
  });

  it('run again, restart their own timeline: the earlier wait ends at the next turn, the later one at the end', async () => {
    const { prez, box } = stage();
    // Both runs must use this one record, since a new array with equal contents would not be
    // recognised as the same action.
    const record = [A.APPLY_EFFECTS_A_WAIT, [5, 0, [T.FADE_IN, 0, 1000]]];
    const first = run(prez, record);
    prez.tick(400);
    const second = run(prez, record);
    expect(owned(box)).toHaveLength(1);
    await nextTurn();
    expect([first.count(), second.count()]).toEqual([1, 0]);
    // The restart happened at 400 and the fade takes 1000, so the end moves from 1000 to 1400 and
    // 1399 is still too early.
    prez.tick(1399);
    await nextTurn();
    expect(second.count()).toBe(0);
    prez.tick(1400);
    await nextTurn();
    expect([first.count(), second.count()]).toEqual([1, 1]);
    expect(owned(box)).toEqual([]);
  });

  it('a restart between the end and its clean-up keeps the restarted run', async () => {
    const { prez, box } = stage();
    const record = [A.APPLY_EFFECTS_A_WAIT, [5, 0, [T.FADE_IN, 0, 100]]];
    const first = run(prez, record);
    // This tick reaches the end and leaves the clean-up pending for the next turn. The restart
    // falls into that gap, and the pending clean-up must not remove the timeline now running for
    // the second list.
    prez.tick(100);
    const second = run(prez, record);
    await nextTurn();
    expect([first.count(), second.count()]).toEqual([1, 0]);
    expect(owned(box)).toHaveLength(1);
    // Restarted at 100 with a length of 100, the run ends at 200.
    prez.tick(200);
    await nextTurn();
    expect(second.count()).toBe(1);
  });

  it('another effect action finishes and drops the earlier timeline, whose waiting list goes on', async () => {
    const { prez, box } = stage();
    const fading = run(prez, [A.APPLY_EFFECTS_A_WAIT, [5, 0, [T.FADE_IN, 0, 1000]]]);
    const [earlier] = owned(box);
    prez.tick(300);
    run(prez, [A.APPLY_EFFECTS_B, [5, 0, [T.FADE_OUT, 0, 1000]]]);
    // Only 300 of 1000 had passed, yet the earlier timeline is moved to its end before it is
    // detached, so its effect is completed rather than left half done.
    expect(earlier.totalTime()).toBe(earlier.totalDuration());
    expect(earlier.parent()).toBeNull();
    expect(owned(box)).toHaveLength(1);
    await nextTurn();
    expect(fading.count()).toBe(1);
  });
});
