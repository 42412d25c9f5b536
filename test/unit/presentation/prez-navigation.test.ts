/*
 * Checks how a running presentation moves between slides: finding the target, running the
 * transition, clearing away the old slide, reaching a slide's end and walking the history. The kit
 * starts a document and steps its clock with frame, so ends of slides and transitions come exactly
 * when a test wants them. Slide views are fakes that log their calls, and transitions are
 * collected with their arguments and timelines. Many tests take a count or empty a list after the
 * start, since starting already shows a slide and leaves records of its own.
 */
import { on } from '../../../src/player/kit/events';
import { Timeline } from '../../../src/player/animation/timeline';
import { TransitionType } from '../../../src/player/animation/transitions/transition-type';
import type { LiveSlideRecord } from '../../../src/player/core/document';
import type { OwnedTimelineNode, ShowSlideOptions } from '../../../src/player/contracts';
import { FakeSlideView } from '../../fakes/slide-view';
import { useHarness } from './prez-harness';
import { calls, doc, slide, useRunningKit } from './running-kit';

const h = useHarness();
const kit = useRunningKit(h);

/** Slides of 1, 2, 3 and 4 s. */
const fourSlides = (extra: Partial<LiveSlideRecord> = {}) => doc([1, 2, 3, 4].map((i) => slide(i, extra)));

/** Views with backgrounds, as slides with a `b` record have. */
function withBackgrounds(): void {
  // Has to run before the start, so that the first slide's view also gets a background. The
  // factory adds its views to h.views itself, which keeps them visible to tests that look there.
  h.setParts({
    createSlideView: (prez, record) => {
      const view = new FakeSlideView({
        record, prez, mainTimeline: new Timeline({ startTime: Number(record.st) || 0 }), background: new FakeSlideView(),
      });
      h.views.push(view);
      return view;
    },
  });
}

describe('showSlide', () => {
  it('shows a slide at a time clamped to its duration, and writes the place into the resume record', () => {
    const prez = kit.start(fourSlides({ a: false }));
    // Slide 2 lasts 2000 ms, so 4000 is cut to 2000; on the whole sequence that is 1000 for the
    // first slide plus 2000.
    expect(prez.showSlide(1, 4000)).toBe(true);
    expect(prez.slideIndex).toBe(1);
    expect(prez.slideTime()).toBe(2000);
    expect(prez.slideSequence.totalTime()).toBe(3000);
    expect(prez.suspendData).toMatchObject({ index: 1, ts: 2000 });
    expect(prez.suspendData.slides[1]).toEqual({});
    // Shown at its very end, the slide has reached it and waits there.
    expect(prez.stoppedAtSlideEnd).toBe(true);
    // The place is in storage as soon as the call returns, without waiting for a frame or for the
    // page to close.
    expect(JSON.parse(h.storage.get('box-2AbCdEfGh')!)).toMatchObject({ index: 1, ts: 2000 });
    // The state carries the index, the 1-based number and the time on the whole sequence.
    expect(h.ui.statesOf('vx-progress').slice(-1)).toEqual([[1, 2, 3000]]);
    expect(h.vars.notified).toEqual(expect.arrayContaining(['vxCurrentSlideIndex', 'vxCurrentSlideLabel', 'vxProgress']));
  });

  it('shown at the very end of a slide that goes on, shows the next one from there, and only that one', () => {
    const prez = kit.start(fourSlides());
    const before = h.views.length;
    const told = h.ui.statesOf('vx-progress').length;
    expect(prez.showSlide(1, 2000)).toBe(true);
    // Two views come out of one call: the slide asked for, already at its end, and the one it goes
    // on to.
    const [reached, next] = h.views.slice(before);
    expect([prez.slideIndex, next.record.index]).toEqual([2, 2]);
    // The slide that was shown for no time loads nothing and leaves no trace of its own.
    expect(calls(reached)).not.toContain('onLoaded');
    expect(calls(next)).toContain('onLoaded');
    // The slide passed through is left out, so going back leads to the first slide and not to one
    // that would move on again at once.
    expect(prez.history.entries.map((record) => record.index)).toEqual([0, 2]);
    expect(h.ui.statesOf('vx-progress').slice(told)).toEqual([[2, 3, 3000]]);
    expect(prez.suspendData).toMatchObject({ index: 2, ts: 0 });
  });

  it('finds slides by index, 1-based number, id and plain-text name', () => {
    // Ids differ from positions here, so a mix-up of the two would show. The name is matched with
    // its tags removed and its outer space trimmed.
    const prez = kit.start(doc([slide(1), slide(7, { n: '<b>Second</b> page ' }), slide(9)]));
    expect(prez.showSlideAt(3)).toBe(true);
    expect(prez.slideIndex).toBe(2);
    expect(prez.showSlide('Second page')).toBe(true);
    // This method counts from 1, unlike slideIndex, which is 1 at this point.
    expect(prez.currentSlideIndex()).toBe(2);
    expect(prez.showSlideById(9)).toBe(true);
    expect(prez.slideIndex).toBe(2);
    expect(prez.showSlideById(4)).toBe(false);
    // A target that does not exist gives false and leaves the shown slide alone.
    expect(prez.showSlide(-1)).toBe(false);
    expect(prez.slideIndex).toBe(2);
  });

  it('ends the presentation when asked past the last slide, and goes back no further than the first', () => {
    const prez = kit.start(fourSlides());
    expect(prez.previousSlide()).toBe(false);
    prez.lastSlide();
    // False means that no slide was shown, yet the call still has an effect: it ends the
    // presentation.
    expect(prez.nextSlide()).toBe(false);
    expect(prez.ended).toBe(true);
  });

  // The last column lists the transition's type, duration, direction and whether it is reversible.
  // A plain number as options is a slide time. A missing direction becomes 0, and autoDirection
  // makes the transition reversible only when no direction is given.
  it.each<[string, ShowSlideOptions | number | undefined, unknown[] | null]>([
    ['the record\'s own at slide time 0', undefined, [2, 300, 1, false]],
    ['none at a later slide time', 500, null],
    ['none when the options say NONE', { slideTime: 0, transition: TransitionType.NONE }, null],
    ['the options\' one in its place', { transition: 3, duration: 200 }, [3, 200, 0, false]],
    ['reversible when asked without a direction', { transition: 3, duration: 200, autoDirection: true }, [3, 200, 0, true]],
    ['as given with a direction', { transition: 3, duration: 200, direction: 2, autoDirection: true }, [3, 200, 2, false]],
  ])('runs %s', (_case, options, expected) => {
    const prez = kit.start(fourSlides({ ts: [2, 300, 1] }), { slideTime: 1 });
    // Emptied after the start, so that the list holds just what the next call creates.
    kit.transitions = [];
    prez.showSlide(1, options);
    if (!expected) {
      expect(kit.transitions).toEqual([]);
      return;
    }
    const [{ args, timeline }] = kit.transitions;
    expect(args[0]).toBe(prez);
    expect(args[1]).toBe(prez.slide);
    expect(args[2]).toBe(prez.prevSlide);
    expect(args.slice(3)).toEqual(expected);
    expect(timeline.parent()).toBe(prez.slideSequence);
    // The transition sits on the slide sequence where the new slide begins, after the 1000 ms of
    // the first.
    expect(timeline.startTime()).toBe(1000);
  });

  it('goes back with a reversible transition', () => {
    const prez = kit.start(fourSlides({ ts: [2, 300, 1] }));
    prez.showSlide(2);
    prez.previousSlide();
    // Type, duration and direction still come from the record of the slide gone back to; the final
    // true marks the way back.
    expect(kit.transitions.slice(-1)[0].args.slice(3)).toEqual([2, 300, 1, true]);
  });

  it('sends a running transition to its end before the next change', () => {
    const prez = kit.start(fourSlides({ ts: [2, 300, 0] }));
    prez.showSlide(1);
    const first = kit.transitions.slice(-1)[0].timeline;
    kit.frame(prez, 100);
    prez.showSlide(2);
    expect(first.parent()).toBeNull();
    // It had run 100 of its 300 ms. Moving it to its end lets it reach its final state before it
    // is detached, instead of stopping halfway.
    expect(first.totalTime()).toBe(300);
    expect(prez.transition).toBe(kit.transitions.slice(-1)[0].timeline);
  });

  // The last two columns are the transition's end and how long the background outlives it: 500 -
  // 300 leaves 200 ms, while a transition of 700 ms has used up the 500 and leaves none.
  it.each<[string, ShowSlideOptions | number, number, number]>([
    ['without a transition', { transition: TransitionType.NONE }, 0, 500],
    ['after a 300 ms transition', { transition: 2, duration: 300 }, 300, 200],
    ['after a 700 ms transition', { transition: 2, duration: 700 }, 700, 0],
  ])('keeps the old background until 500 ms after the change %s', (_case, options, end, kept) => {
    // Installed before the start so that timers set by the slide change are caught; the finally
    // block puts the real ones back even when an expectation fails.
    vi.useFakeTimers();
    try {
      withBackgrounds();
      const prez = kit.start(fourSlides());
      const old = prez.slide as FakeSlideView;
      const background = old.background as FakeSlideView;
      prez.showSlide(1, options);
      if (end > 0) {
        kit.frame(prez, end - 1);
        expect(old.removed).toBe(false);
        kit.frame(prez, end);
      }
      expect(old.removed).toBe(true);
      // The argument true tells the view to leave its background in place; without it, both go
      // together.
      expect(old.callsOf('remove')).toEqual([kept > 0 ? [true] : []]);
      if (kept > 0) {
        // Stops 1 ms short and then adds it, which pins the removal to the exact moment.
        vi.advanceTimersByTime(kept - 1);
        expect(background.removed).toBe(false);
        vi.advanceTimersByTime(1);
      }
      expect(background.removed).toBe(true);
      vi.runOnlyPendingTimers();
      expect(prez.transition).toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('stacks the new slide over the old one, and the old one over it on demand', () => {
    withBackgrounds();
    const prez = kit.start(fourSlides());
    const old = prez.slide!;
    prez.showSlide(1, { transition: 2, duration: 300 });
    // Read anew at each call, as pairs of slide and background. The order 1, 10, 20, 40 puts the
    // upper slide's background above the whole lower slide, so nothing of the lower one shows
    // through it.
    const levels = () => [old, prez.slide!].map((v) => [v.node.style.zIndex, v.background!.node.style.zIndex]);
    expect(levels()).toEqual([['10', '1'], ['40', '20']]);
    prez.stackSlides(true);
    expect(levels()).toEqual([['40', '20'], ['10', '1']]);
  });

  it('finishes what the master layers started, except what is kept over slide changes', () => {
    const prez = kit.start(fourSlides());
    const started = (keep: boolean) => {
      const node = new Timeline({ startTime: prez.timeline.totalTime() }) as Timeline & OwnedTimelineNode;
      // The child starting at 5000 gives the node its length, so that jumping to the end can be
      // seen in its total time.
      node.addChild(new Timeline({ startTime: 5000 }));
      // Ties the node to the bottom layer, which outlives the single slides; what a slide change
      // does to it is then decided by keepOnSlideChange.
      node.slide = prez.bottomSlide;
      node.keepOnSlideChange = keep;
      prez.timeline.addChild(node);
      return node;
    };
    const effect = started(false);
    const cursorSound = started(true);
    prez.showSlide(2);
    expect(effect.parent()).toBeNull();
    expect(effect.totalTime()).toBe(5000);
    expect(cursorSound.parent()).toBe(prez.timeline);
  });

  it('keeps the stage height when the record has none for the layout', () => {
    const prez = kit.start(doc([slide(1, { h: [600] }), slide(2, { h: [] }), slide(3, { h: [800] })]));
    expect(h.ui.slideSize).toEqual({ width: 1280, height: 600 });
    prez.showSlide(1);
    expect(h.ui.slideSize).toEqual({ width: 1280, height: 600 });
    // Checks the calls themselves, because an undefined height could be passed on without showing
    // in the recorded size.
    expect(h.ui.callsOf('setSlideSize').every(([, height]) => typeof height === 'number')).toBe(true);
    const second = prez.slide!;
    prez.showSlide(2);
    expect(h.ui.slideSize).toEqual({ width: 1280, height: 800 });
    // Slide 2 has no height of its own, so there is nothing to hold its view to when the stage
    // grows to 800.
    expect(calls(second)).not.toContain('height');
  });

  it('gives the old slide its own height while the stage takes the new one', () => {
    const prez = kit.start(doc([slide(1, { h: [600] }), slide(2, { h: [900] })]));
    const first = prez.slide as FakeSlideView;
    prez.showSlide(1);
    expect(first.callsOf('height')).toEqual([[600]]);
    // The height must be fixed while the old view is still up; after cleanup it would come too
    // late.
    expect(first.methods().indexOf('height')).toBeLessThan(first.methods().indexOf('cleanup'));
  });

  it('tells the old slide "vx-unload" before the new one "vx-load", then drops the old one\'s handlers', () => {
    const order: string[] = [];
    const prez = kit.start(fourSlides());
    const old = prez.slide!;
    on(old, 'vx-unload', () => { order.push('unload'); });
    const make = h.views.length;
    h.setParts({
      createSlideView: (p, record) => {
        const view = new FakeSlideView({ record, prez: p, mainTimeline: new Timeline({ startTime: Number(record.st) || 0 }) });
        // The handler is attached inside the factory because the view is both created and told of
        // its load within the single nextSlide call.
        on(view, 'vx-load', () => { order.push('load'); });
        return view;
      },
    });
    prez.nextSlide();
    expect(order).toEqual(['unload', 'load']);
    // This factory does not add to h.views, so an unchanged count confirms that it made the new
    // view.
    expect(h.views.length).toBe(make);
  });

  it('tells the shell a slide is completed when it is left after its end, not after the presentation\'s end', () => {
    const prez = kit.start(fourSlides({ a: false }));
    h.ui.stateEvents = [];
    kit.frame(prez, 1000);
    prez.nextSlide();
    // The 1 is the slide's 1-based number. The event comes on leaving the slide, not at the moment
    // its end is reached.
    expect(h.ui.statesOf('vx-slideCompleted')).toEqual([[1, true]]);
    prez.end();
    h.ui.stateEvents = [];
    prez.showSlide(0);
    expect(h.ui.statesOf('vx-slideCompleted')).toEqual([]);
  });

  it('waits for a slide whose resources are not ready, buffering the presentation', () => {
    const prez = kit.start(fourSlides());
    // Replaced on this one controller, so readiness can be switched between the two calls. It is
    // asked again on the second call, which then lifts the buffering and lets the timeline run.
    prez.isSlideReady = () => false;
    prez.nextSlide();
    expect(prez.isBuffering()).toBe(true);
    expect(prez.timeline.paused()).toBe(true);
    prez.isSlideReady = () => true;
    prez.nextSlide();
    expect(prez.isBuffering()).toBe(false);
    expect(prez.timeline.paused()).toBe(false);
  });
});

describe('the end of a slide', () => {
  // The last two columns are whether the slide waits at its end and which index is shown
  // afterwards. In Demo mode the record's a: false has no effect.
  it.each<[string, Partial<LiveSlideRecord>, string, boolean, number]>([
    ['goes on to the next slide', {}, 'Tutorial', false, 1],
    ['waits when the record says not to go on', { a: false }, 'Tutorial', true, 0],
    ['goes on in Demo mode all the same', { a: false }, 'Demo', false, 1],
  ])('%s', (_case, extra, playMode, stopped, index) => {
    const prez = kit.start(fourSlides(extra), { playMode });
    kit.frame(prez, 1000);
    expect(prez.slideIndex).toBe(index);
    expect(prez.stoppedAtSlideEnd).toBe(stopped);
    expect(prez.paused()).toBe(stopped);
    if (stopped) {
      // Unpausing is not enough to leave a slide that waits at its end; it works again once
      // another slide is shown.
      prez.pause(false);
      expect(prez.paused()).toBe(true);
      prez.nextSlide();
      prez.pause(false);
      expect(prez.paused()).toBe(false);
    }
  });

  it('ends the presentation after the last slide', () => {
    const prez = kit.start(doc([slide(1)]));
    kit.frame(prez, 1000);
    expect(prez.ended).toBe(true);
    expect(prez.allPaused()).toBe(true);
  });

  it('stops every slide in review, the last one pausing everything', () => {
    const prez = kit.start(doc([slide(1), slide(2)]));
    // Review goes back to the first slide. Neither record asks to wait, so the stop at 1000 ms
    // comes from the mode alone.
    prez.reviewCourse();
    expect(prez.isReviewingMode()).toBe(true);
    expect(prez.slideIndex).toBe(0);
    expect(prez.allPaused()).toBe(false);
    kit.frame(prez, 1000);
    expect(prez.slideIndex).toBe(0);
    expect(prez.stoppedAtSlideEnd).toBe(true);
    prez.nextSlide();
    // 1 s and 2 s add up to the end of the last slide, where everything is paused and not just the
    // slide.
    kit.frame(prez, 3000);
    expect(prez.allPaused()).toBe(true);
  });
});

describe('the history', () => {
  it('goes back twice after A, B, C, and showing D drops C', () => {
    const prez = kit.start(fourSlides({ ts: [2, 300, 1] }));
    prez.showSlide(1);
    prez.showSlide(2);
    expect(prez.historyBack()).toBe(true);
    expect(prez.slideIndex).toBe(1);
    // Argument 6 is the reversible flag, so going back through the history plays the transition
    // like previousSlide does.
    expect(kit.transitions.slice(-1)[0].args[6]).toBe(true);
    expect(prez.historyBack()).toBe(true);
    expect(prez.slideIndex).toBe(0);
    expect(prez.historyBack()).toBe(false);
    expect(prez.historyForward()).toBe(true);
    expect(prez.slideIndex).toBe(1);
    // Shown from B after two steps back and one forward, D takes the place of C: nothing is left
    // to go forward to, and one step back leads to B.
    prez.showSlide(3);
    expect(prez.historyForward()).toBe(false);
    prez.historyBack();
    expect(prez.slideIndex).toBe(1);
  });

  it('goes to the saved place when it is empty after an unfinished run', () => {
    // Must be stored before the document opens; index 2 and 100 ms are the place expected at the
    // end.
    h.storage.set('box-2AbCdEfGh', JSON.stringify({ index: 2, ts: 100, slides: [], fbs: [], randomMap: {}, elapsedTime: 0, vars: {} }));
    const prez = h.open(doc([1, 2, 3].map((i) => slide(i)), () => {}, [slide(5, { fbi: 'intro' })]));
    // The document opens on a layer of its own: no slide is shown, nothing is in the history.
    on(prez, 'vx-load', () => { prez.showFeedbackById('intro'); });
    h.loader().finishAll();
    expect(prez.slide).toBeNull();
    // With no entry to return to, the step back falls back on the saved place, including its time
    // within the slide.
    expect(prez.historyBack()).toBe(true);
    expect(prez.slideIndex).toBe(2);
    expect(prez.slideTime()).toBe(100);
  });

  it('is cleared by a restart', () => {
    const prez = kit.start(fourSlides());
    prez.showSlide(2);
    prez.restart();
    // The earlier visits to slides 0 and 2 are gone, and the single entry is the first slide shown
    // anew.
    expect(prez.history.entries.map((r) => r.index)).toEqual([0]);
  });
});
