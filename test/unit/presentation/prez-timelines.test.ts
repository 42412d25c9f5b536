/*
 * Runs a controller on short documents and checks how clicks move through a slide's steps and how
 * named timelines start, pause and restart. Steps are fades over known times, so the element's
 * opacity shows how far a step has played. Time passes only through explicit ticks of the root
 * timeline, which makes the fractions exact. Slide views are fakes built by the harness part that
 * each setup installs before opening the document, and the steps are then read back from the
 * current view.
 */
import { Timeline } from '../../../src/player/animation/timeline';
import { Animation } from '../../../src/player/animation/animation';
import { TimingEvent } from '../../../src/player/animation/timing-event';
import type { AnimationNode } from '../../../src/player/animation/animation-node';
import type { LiveSlideRecord, SlideRecord } from '../../../src/player/core/document';
import type { Prez } from '../../../src/player/presentation/prez';
import type { StartableTimeline } from '../../../src/player/presentation/stage-input/timeline-members';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { FakeSlideView } from '../../fakes/slide-view';
import { useHarness } from './prez-harness';

const h = useHarness();

/** A step that fades its own element from 0.5 to 1 over `duration` ms; the element starts at 0.25. */
function fade(duration = 1000): Timeline {
  // The initial 0.25 lies outside the tween's range, which keeps three states apart: 0.25 means
  // never run or undone, 0.5 means at the start, and 1 means finished.
  const node = document.createElement('div');
  node.style.opacity = '0.25';
  document.body.appendChild(node);
  const step = new Timeline();
  step.addChild(new Animation({ node }, 'opacity', { duration, tweenParams: [0.5, 1] }));
  return step;
}

/**
 * Works only on a step made by `fade`: an empty timeline has no first child, so reading its target
 * would throw.
 */
const opacityOf = (step: Timeline): string => ((step.firstChild as Animation).target.node as HTMLElement).style.opacity;

/** Slides 1 to 3; each slide view gets the steps that `steps` makes for its id (made anew at every showing). */
function started(steps: Record<number, () => Timeline[]> = {}): Prez {
  h.setParts({
    createSlideView: (prez, record) => {
      // The keys of `steps` are the 1-based record ids, while `slideIndex` counts from 0. A slide
      // without an entry gets an empty list.
      const view = new FakeSlideView({ record: record as LiveSlideRecord, prez, clickSequences: steps[Number(record.i)]?.() ?? [] });
      h.views.push(view);
      return view;
    },
  });
  const slide = (i: number): SlideRecord => ({ i, h: [720], d: 60000, thumb_size: [1, 1] });
  const prez = h.open(makeDocument([slide(1), slide(2), slide(3)]));
  h.loader().finishAll();
  return prez;
}

/** Runs the root timeline to `ms` of its own time. */
function at(prez: Prez, ms: number): void {
  // `tick` takes absolute time, so the root's own start is added to make `ms` relative to it.
  prez.tick(prez.timeline.startTime() + ms);
}

const view = (prez: Prez) => prez.slide as FakeSlideView;
/**
 * Read this again after a slide change, because showing a slide builds a new view with new step
 * objects.
 */
const steps = (prez: Prez) => view(prez).clickSequences as Timeline[];

describe('click sequences forward', () => {
  it('skips empty steps, finishes a running one, and moves on a slide only after the last has finished', () => {
    const prez = started({ 1: () => [fade(), new Timeline(), fade()] });
    const [first, , third] = steps(prez);

    expect(prez.clickSequenceForward()).toBe(true);
    expect(first.parent()).toBe(prez.timeline);
    // The fade began at 0 and lasts 1000 ms, so at 1500 it has ended by itself. It is detached by
    // the next click.
    at(prez, 1500);
    expect(opacityOf(first)).toBe('1');

    expect(prez.clickSequenceForward()).toBe(true);
    expect(first.parent()).toBeNull();
    expect(third.parent()).toBe(prez.timeline);
    // Index 2 is the third step; the empty one at index 1 was passed over in the same click.
    expect(view(prez).clickIndex).toBe(2);

    // The third step started at 1500, so 200 of its 1000 ms have run: 0.5 + 0.5 * 0.2 = 0.6.
    at(prez, 1700);
    expect(opacityOf(third)).toBe('0.6');
    // A click while the last step runs finishes it and stays on the slide.
    expect(prez.clickSequenceForward()).toBe(true);
    expect(opacityOf(third)).toBe('1');
    expect(prez.slideIndex).toBe(0);

    expect(prez.clickSequenceForward()).toBe(true);
    expect(prez.slideIndex).toBe(1);
  });

  it('moves on at once from a slide whose steps are all empty, and does nothing on a slide without steps', () => {
    const prez = started({ 1: () => [new Timeline(), new Timeline()] });
    // One click runs through both empty steps and on to the next slide. Slide 2 has no step list
    // entries at all, and there the click is refused with false.
    expect(prez.clickSequenceForward()).toBe(true);
    expect(prez.slideIndex).toBe(1);
    expect(prez.clickSequenceForward()).toBe(false);
    expect(prez.slideIndex).toBe(1);
  });

  it('leaves a view that is not the current slide where it is after its last step', () => {
    const prez = started();
    // This view is passed in explicitly and is not `prez.slide`, so using up its steps must not
    // change the slide.
    const layer = new FakeSlideView({ prez, clickSequences: [fade()] });
    expect(prez.clickSequenceForward(layer)).toBe(true);
    at(prez, 2000);
    expect(prez.clickSequenceForward(layer)).toBe(false);
    expect(prez.slideIndex).toBe(0);
  });
});

describe('click sequences back', () => {
  it('takes a running step back to its start', () => {
    const prez = started({ 1: () => [fade(), fade()] });
    const [first] = steps(prez);
    prez.clickSequenceForward();
    at(prez, 400);
    expect(prez.clickSequenceBack()).toBe(true);
    expect(first.parent()).toBeNull();
    expect(first.started()).toBe(false);
    // Back restores the 0.25 from before the step, not the tween's first value of 0.5.
    expect(opacityOf(first)).toBe('0.25');
    expect(view(prez).clickIndex).toBe(0);
  });

  it('before any step ran, shows the previous slide with all its steps played, which back then undoes one by one', () => {
    const prez = started({ 1: () => [fade(), new Timeline(), fade()], 2: () => [fade()] });
    // Slide 2 has a step that has not run, so there is nothing to undo there and back leaves the
    // slide.
    prez.showSlide(1, 0);
    expect(prez.clickSequenceBack()).toBe(true);
    expect(prez.slideIndex).toBe(0);
    const [first, , third] = steps(prez);
    // No tick has happened since the slide was shown, so the end values come from the showing
    // itself, and the steps are not left attached to the root.
    expect([opacityOf(first), opacityOf(third)]).toEqual(['1', '1']);
    expect([first.parent(), third.parent()]).toEqual([null, null]);

    // The steps had never run: going back restores what their objects showed before them, and
    // passes over the empty step as going forward does.
    expect(prez.clickSequenceBack()).toBe(true);
    expect(opacityOf(third)).toBe('0.25');
    expect(prez.clickSequenceBack()).toBe(true);
    expect(opacityOf(first)).toBe('0.25');
    expect(view(prez).clickIndex).toBe(0);
    expect(prez.slideIndex).toBe(0);
  });

  it('after the previous slide was shown played, the next click goes on to the slide after it', () => {
    const prez = started({ 1: () => [fade()], 2: () => [fade()] });
    prez.showSlide(1, 0);
    prez.clickSequenceBack();
    expect(prez.slideIndex).toBe(0);
    // The step shown as played counts as done: the click neither replays it nor stops on it.
    expect(prez.clickSequenceForward()).toBe(true);
    expect(prez.slideIndex).toBe(1);
  });

  it('is refused on the first slide before any step and on a view without steps', () => {
    const prez = started({ 1: () => [fade()] });
    expect(prez.clickSequenceBack()).toBe(false);
    prez.showSlide(1, 0);
    // The current slide does have a predecessor here, so the refusal comes from the passed view
    // having no steps.
    expect(prez.clickSequenceBack(new FakeSlideView({ prez }))).toBe(false);
    expect(prez.slideIndex).toBe(1);
  });
});

describe('startTimeline and pauseTimeline', () => {
  // `spin` is made outside the view factory so that tests can compare the very object the
  // controller returns.
  function withNamed(): { prez: Prez; spin: Timeline } {
    const spin = fade();
    h.setParts({
      createSlideView: (prez, record) => new FakeSlideView({ record: record as LiveSlideRecord, prez, timelines: [{ id: 1, name: 'spin', timeline: spin }] }),
    });
    const prez = h.open(makeDocument([{ i: 1, h: [720], d: 60000, thumb_size: [1, 1] }]));
    h.loader().finishAll();
    return { prez, spin };
  }

  // Walks the linked list of children. `fade` adds just an animation, so a timing event found here
  // was added by starting the timeline.
  const endEvents = (timeline: Timeline): AnimationNode[] => {
    const found: AnimationNode[] = [];
    for (let n = timeline.firstChild; n; n = n.next) if (n instanceof TimingEvent) found.push(n);
    return found;
  };

  it('plays a named timeline from now and calls back at its end, the timeline as receiver', () => {
    const { prez, spin } = withNamed();
    at(prez, 300);
    const receivers: unknown[] = [];
    // A plain function is needed, since an arrow function would ignore the receiver being checked.
    expect(prez.startTimeline('spin', function () { receivers.push(this); })).toBe(spin);
    expect(spin.parent()).toBe(prez.timeline);
    expect(spin.startTime()).toBe(300);
    // Started at 300, the timeline is 500 ms in at 800, hence 0.75. It ends at 1300, before the
    // tick to 1400.
    at(prez, 800);
    expect(opacityOf(spin)).toBe('0.75');
    at(prez, 1400);
    expect(receivers).toEqual([spin]);
    expect(prez.startTimeline('nothing')).toBeNull();
  });

  it('restarting a running timeline drops the earlier callback and plays it again from 0', () => {
    const { prez, spin } = withNamed();
    const calls: string[] = [];
    prez.startTimeline(spin, () => { calls.push('first'); });
    at(prez, 400);
    // The first run would have ended at 1000 and the second ends at 1400, so the tick to 1500
    // passes both ends and a leftover first callback would show up.
    prez.startTimeline(spin, () => { calls.push('second'); });
    expect(endEvents(spin)).toHaveLength(1);
    expect((spin as StartableTimeline).timelineEndEvent).toBe(endEvents(spin)[0]);
    expect(spin.startTime()).toBe(400);
    // No tick follows the restart, so the jump from 0.7 back to 0.5 is drawn by the call itself.
    expect(opacityOf(spin)).toBe('0.5');
    at(prez, 1500);
    expect(calls).toEqual(['second']);
  });

  it('pauses, lets run on, and starts from 0 one that never ran', () => {
    const { prez, spin } = withNamed();
    expect(prez.pauseTimeline('spin', false)).toBe(spin);
    expect(spin.parent()).toBe(prez.timeline);
    at(prez, 200);
    prez.pauseTimeline('spin');
    expect(spin.paused()).toBe(true);
    // Still 0.6, the value reached at 200; a running timeline would show 0.85 by now.
    at(prez, 700);
    expect(opacityOf(spin)).toBe('0.6');
    prez.pauseTimeline(spin, false);
    expect(spin.paused()).toBe(false);
    expect(prez.pauseTimeline('nothing')).toBeNull();
  });
});
