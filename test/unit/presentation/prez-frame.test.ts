/*
 * Checks what one frame does and in which order, then buffering, the conversions between
 * presentation and slide time, and speed and volume. Tests start a document with known slide
 * durations and call frames at chosen times, so each expected value can be worked out from the
 * durations. Frame times only grow within a test, and intervals such as housekeeping count from
 * the frame that last did the work. Results are read from the controller, the recording shell and
 * the variable table. Buffering runs on a real-time timeout instead, so those tests switch to fake
 * timers and must put the real ones back.
 */
import type { ControlRecord } from '../../../src/player/core/document';
import { logDebug } from '../../../src/player/core/util/log';
import { FakeMediaPlayer } from '../../fakes/media-player';
import { FakeSlideView } from '../../fakes/slide-view';
import { Timeline } from '../../../src/player/animation/timeline';
import { useHarness } from './prez-harness';
import { doc, slide, useRunningKit } from './running-kit';

const h = useHarness();
const kit = useRunningKit(h);

/** Slides that wait at their end: frames move time on without moving to another slide. */
const waiting = (...durations: number[]) => durations.map((d, i) => slide(i + 1, { d, a: false }));

describe('a frame', () => {
  it('ticks the timers first, at the frame\'s time, and ends early when one moves the root', () => {
    const prez = kit.start(doc(waiting(5000)));
    const seen: number[] = [];
    // Reads the root and the slide sequence inside the tick, to catch the moment when the first
    // has moved and the second has not.
    prez.registerTimer({ tick: () => { seen.push(prez.timeline.totalTime(), prez.slideSequence.totalTime()); } });
    kit.frame(prez, 400);
    // The root stands at the frame's time; what it holds is not updated yet.
    expect(seen).toEqual([400, 0]);
    expect(prez.slideSequence.totalTime()).toBe(400);
    h.vars.ticks = [];
    // Moving the root's start during a tick makes the time of this frame stale, so the rest of the
    // frame is dropped: no variable tick, and the slide sequence stays at 400.
    const restart = { tick: () => { prez.timeline.startTime(700); } };
    prez.registerTimer(restart);
    kit.frame(prez, 800);
    expect(h.vars.ticks).toEqual([]);
    expect(prez.slideSequence.totalTime()).toBe(400);
    prez.unregisterTimer(restart);
    kit.frame(prez, 900);
    // With the root now starting at 700, the frame at 900 stands at 200 of presentation time. The
    // variable table gets the frame's own time, the shell the 200.
    expect(h.vars.ticks).toEqual([900]);
    expect(h.ui.statesOf('vx-progress').slice(-1)).toEqual([[0, 1, 200]]);
  });

  it('does nothing while the root timeline is paused', () => {
    const prez = kit.start(doc(waiting(5000)));
    prez.pauseAll(true);
    kit.frame(prez, 400);
    expect(prez.slideSequence.totalTime()).toBe(0);
    expect(h.vars.ticks).toEqual([]);
  });

  it('keeps house every 300 ms of frame time: the time variables', () => {
    const prez = kit.start(doc(waiting(5000)));
    const told: number[] = [];
    // The first frame, at 10, keeps house; 309 is 299 ms later and too early, 310 is due. From
    // there 609 is again one short and 610 due.
    for (const t of [10, 100, 309, 310, 600, 609, 610]) {
      h.vars.notified = [];
      kit.frame(prez, t);
      if (h.vars.notified.includes('vxElapsedTime')) told.push(t);
    }
    expect(told).toEqual([10, 310, 610]);
  });

  // The columns are play mode, mask of the results control, whether the run ends, and the index of
  // the slide shown afterwards.
  it.each<[string, string, number | undefined, boolean, number]>([
    ['ends a test at its time limit and shows the last results slide', 'Test', undefined, true, 2],
    ['shows no results slide that the mode leaves out', 'Test', 1, true, 0],
    ['never ends by time in Demo mode', 'Demo', undefined, false, 0],
  ])('%s', (_case, playMode, mask, ends, shown) => {
    // The control gets an `m` only in the row that has a mask; with it the results slide is passed
    // over and the first slide stays.
    const results: ControlRecord = { i: 9, k: 22, ...(mask === undefined ? {} : { m: mask }) };
    const prez = kit.start(doc([...waiting(100000, 1000), slide(3, { d: 1000, a: false, cc: [results] }), slide(4, { a: false })], (d) => {
      d.options = { testMaxTime: 1 };
    }), { playMode });
    // This frame keeps house at 59900, so the next check is due at 60200. The limit of 1 minute is
    // passed at 60100, but nobody looks yet.
    kit.frame(prez, 59900);
    kit.frame(prez, 60100);
    // The limit is checked at housekeeping only: 300 ms after the last.
    expect(prez.ended).toBe(false);
    kit.frame(prez, 60200);
    expect(prez.ended).toBe(ends);
    expect(prez.slideIndex).toBe(shown);
    expect(h.ui.callsOf('showMsg')).toEqual(ends ? [['MaxPrezTimeReached', true, undefined, undefined, undefined]] : []);
    // The four slides last 100000 + 1000 + 1000 + 4000 = 106000 ms. A run that goes on has 45800
    // left at 60200, one that has ended has none.
    expect(prez.remainingTime()).toBe(ends ? 0 : 106000 - 60200);
  });

  it('saves the resume record once more than a minute of slide time has passed since the last save', () => {
    const prez = kit.start(doc(waiting(200000, 1000)));
    const saves = vi.spyOn(prez, 'saveSuspendData');
    // Exactly 60000 ms is not yet more than a minute, so the save waits for the frame at 61000. At
    // 62000 only 1000 ms have passed since then.
    kit.frame(prez, 59000);
    kit.frame(prez, 60000);
    expect(saves).not.toHaveBeenCalled();
    kit.frame(prez, 61000);
    expect(saves).toHaveBeenCalledTimes(1);
    expect(prez.savedSlideTime()).toBe(61000);
    kit.frame(prez, 62000);
    expect(saves).toHaveBeenCalledTimes(1);
    // The record in memory is kept current between saves: it stands at 62000 although the last
    // save was at 61000.
    expect(prez.suspendData).toMatchObject({ index: 0, ts: 62000, elapsedTime: 62000 });
  });

  it('copies the persisted variables into the resume record every frame', () => {
    // The two records differ in their last value: 'score' ends in 1 and is copied, 'name' ends in
    // 0 and is left out.
    const prez = kit.start(doc(waiting(5000), (d) => { d.vars = [['score', '1', 2, 1], ['name', 'x', 1, 0]]; }));
    h.vars.set('score', 4);
    kit.frame(prez, 100);
    expect(prez.suspendData.vars).toEqual({ score: 4 });
  });

  it('preloads the next slide\'s media after a second, for the next slide\'s objects to take', () => {
    const made: Array<[boolean, ControlRecord | null, FakeMediaPlayer]> = [];
    // The parts must be replaced before the start, so that every player made for a control is
    // caught with its arguments.
    h.setParts({
      createMediaPlayer: (prez, isVideo, record) => {
        const player = new FakeMediaPlayer({ prez });
        // Players of no control (the short-sound pool) are not this test's.
        if (record) made.push([isVideo, record, player]);
        return player;
      },
    });
    const film: ControlRecord = { i: 5, k: 4, mi: 11, n: 'Film' };
    const song: ControlRecord = { i: 7, k: 3, mi: 12, n: 'Song' };
    // The song lies inside another control, which shows that preloading also goes down into nested
    // controls.
    const prez = kit.start(doc([slide(1, { d: 5000 }), slide(2, { cc: [film, { i: 6, k: 21, cc: [song] }] })], (d) => { d.mediaPreloading = true; }));
    // At exactly 1000 ms nothing is made; the first frame after it makes both players, and later
    // frames make no more.
    kit.frame(prez, 1000);
    expect(made).toEqual([]);
    kit.frame(prez, 1001);
    expect(made.map(([video, record, p]) => [video, record, p.logName, p.preloading, p.resource])).toEqual([
      [true, film, 'Preload Film', true, 11],
      [false, song, 'Preload Song', true, 12],
    ]);
    expect(prez.preloadedSlideIndex).toBe(1);
    kit.frame(prez, 1100);
    expect(made).toHaveLength(2);
    // The next slide's objects take theirs as they are built; the rest go.
    h.setParts({
      createSlideView: (p, record) => {
        expect(p.takePreloadedPlayer({ ctrl: song })).toBe(made[1][2]);
        expect(p.takePreloadedPlayer({ ctrl: song })).toBeNull();
        return new FakeSlideView({ record, prez: p, mainTimeline: new Timeline({ startTime: Number(record.st) || 0 }) });
      },
    });
    // Building the next slide takes the song's player, once: a second request gets null. The taken
    // player stops preloading but lives on, the film's player that nobody took is cleaned up, and
    // the slide index goes back to -1.
    prez.nextSlide();
    expect(made[1][2].preloading).toBe(false);
    expect(made[1][2].cleanedUp).toBe(false);
    expect(made[0][2].cleanedUp).toBe(true);
    expect(prez.preloadedPlayers).toEqual([]);
    expect(prez.preloadedSlideIndex).toBe(-1);
  });
});

describe('buffering', () => {
  it('pauses the root at once and shows the loading screen only after 3 s', () => {
    vi.useFakeTimers();
    try {
      const prez = kit.start(doc(waiting(5000)));
      // Two increases need two decreases: after the first the presentation still counts as
      // buffering and stays paused.
      prez._increaseBufferingCounter();
      prez._increaseBufferingCounter();
      expect(prez.timeline.paused()).toBe(true);
      // One millisecond short of 3 s the loading screen is still hidden, though the root has been
      // paused from the start.
      vi.advanceTimersByTime(2999);
      expect(h.ui.loadingVisible).toBe(false);
      vi.advanceTimersByTime(1);
      expect(h.ui.loadingVisible).toBe(true);
      expect(h.ui.loadingText).toBe('');
      prez._decreaseBufferingCounter();
      expect(prez.isBuffering()).toBe(true);
      prez._decreaseBufferingCounter();
      expect(h.ui.loadingVisible).toBe(false);
      expect(prez.timeline.paused()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('holds a resume of the whole until it ends, and ignores an unmatched decrease', () => {
    vi.useFakeTimers();
    const lines = vi.spyOn(console, 'log').mockImplementation(() => {});
    // The message about the unmatched call is a debug line, so logging must be on for the console
    // spy to see it.
    logDebug.disabled = false;
    try {
      const prez = kit.start(doc(waiting(5000)));
      prez.pauseAll(true);
      prez._increaseBufferingCounter();
      // The request to resume is remembered rather than lost: the root stays paused now and runs
      // as soon as buffering ends.
      prez.pauseAll(false);
      expect(prez.timeline.paused()).toBe(true);
      prez._decreaseBufferingCounter();
      expect(prez.timeline.paused()).toBe(false);
      // Buffering ended before its 3 s were over, so the pending loading screen must not appear
      // later.
      vi.advanceTimersByTime(5000);
      expect(h.ui.loadingVisible).toBe(false);
      // A decrease without an increase leaves the count at 0; a negative count would swallow the
      // next real increase.
      prez._decreaseBufferingCounter();
      expect(prez.bufferingCount).toBe(0);
      expect(lines.mock.calls.map((c) => c.join(' '))).toContain('Invalid _decreaseBufferingCounter call');
    } finally {
      // Logging is shared by the whole module and must be switched off again, even when an
      // expectation fails.
      logDebug.disabled = true;
      lines.mockRestore();
      vi.useRealTimers();
    }
  });
});

describe('time', () => {
  // The slides last 1000, 2000 and 3000 ms and so start at 0, 1000 and 3000.
  const three = () => kit.start(doc([slide(1, { a: false }), slide(2, { a: false }), slide(3, { a: false })]));

  // A time on a boundary belongs to the slide that starts there: 1000 is slide 1 at 0. 3500 is 500
  // into slide 2, and times outside the presentation are held to its start or to its end at 6000.
  it.each<[number, [number, number]]>([
    [-5, [0, 0]], [0, [0, 0]], [999, [0, 999]], [1000, [1, 0]], [3500, [2, 500]], [6000, [2, 3000]], [99999, [2, 3000]],
  ])('places presentation time %i', (time, [slideIndex, slideTime]) => {
    const prez = three();
    expect(prez.locateTime(time)).toEqual({ slideIndex, slideTime });
    expect(prez.globalTime(slideIndex, slideTime)).toBe(time < 0 ? 0 : Math.min(time, 6000));
  });

  it('reads and moves time, slide time and duration', () => {
    const prez = three();
    expect(prez.locateTime(NaN)).toBeUndefined();
    expect(prez.globalTime(5, 0)).toBeUndefined();
    expect(prez.duration()).toBe(6000);
    expect(prez.time(3500)).toBe(true);
    expect([prez.slideIndex, prez.time(), prez.slideTime()]).toEqual([2, 3500, 500]);
    // Slide time is set within the current slide, so 250 on slide 2 is 3000 + 250 of presentation
    // time.
    prez.slideTime(250);
    expect(prez.time()).toBe(3250);
    expect(prez.seek(1, 100)).toBe(true);
    expect(prez.time()).toBe(1100);
    expect(prez.remainingTime()).toBe(4900);
    // Setting a duration sets the speed that gives it: 6000 ms stretched to 12000 is half speed.
    prez.duration(12000);
    expect(prez.speed()).toBe(0.5);
  });

  it.each<[string, number, number, number, boolean]>([
    ['no shell navigation with Navigation 0', 0, 0, 0, false],
    ['a visited place with Navigation 1', 1, 2, 200, true],
    ['nothing beyond the furthest time with Navigation 1', 1, 2, 600, false],
    ['nothing beyond the furthest slide with Navigation 1', 1, 3, 0, false],
    ['anywhere with Navigation 2', 2, 3, 900, true],
  ])('allows %s', (_case, navigation, index, time, allowed) => {
    const prez = kit.start(doc([1, 2, 3, 4].map((i) => slide(i, { a: false })), (d) => {
      d.params.Navigation = [navigation, navigation, navigation, navigation];
    }));
    // Slide 2 at 400 becomes the furthest place reached, so with Navigation 1 time 200 on it is
    // open, and 600 or slide 3 is not.
    prez.showSlide(2, 400);
    expect(prez.canNavigateTo(index, time)).toBe(allowed);
  });

  // Rates beyond either end are held to 0.5 and 2, and 1.25 goes down to 1.
  it.each<[number, number]>([[1.2, 1], [1.25, 1], [1.8, 2], [0.1, 0.5], [9, 2]])('snaps speed %f to %f', (rate, snapped) => {
    const prez = three();
    prez.speed(rate);
    expect(prez.speed()).toBe(snapped);
    expect(prez.mediaPool.playbackRate()).toBe(snapped);
    expect(h.ui.statesOf('vx-speed').slice(-1)).toEqual([[snapped]]);
  });

  it('keeps its speed on a device that cannot change it', () => {
    const prez = three();
    // Changed after the start, so the controller has to ask about the device when the speed is
    // set.
    h.media.rate = false;
    prez.speed(2);
    expect(prez.speed()).toBe(1);
  });

  it('sets volume and mute, telling the shell', () => {
    const prez = three();
    prez.volume(0);
    expect(prez.muted()).toBe(true);
    prez.volume(0.5);
    expect([prez.muted(), prez.volume()]).toEqual([false, 0.5]);
    // The shell gets the volume in percent, 0.5 as 50, followed by the mute state. Muting reports
    // a volume of 0.
    expect(h.ui.stateEvents.slice(-2)).toEqual([['vx-volume', [50]], ['vx-mute', [false]]]);
    prez.mute();
    expect(h.ui.stateEvents.slice(-2)).toEqual([['vx-volume', [0]], ['vx-mute', [true]]]);
    prez.volume(3);
    expect(prez.volume()).toBe(1);
  });
});

describe('a frame before any slide shows', () => {
  it('tells the shell no progress', () => {
    const prez = kit.start(doc(waiting(5000)));
    // The start may already have reported progress, so the count is compared with this one and not
    // with 0.
    const before = h.ui.statesOf('vx-progress').length;
    // As while a layer runs before the first slide.
    prez.navigation.slideIndex = -1;
    kit.frame(prez, 400);
    expect(h.ui.statesOf('vx-progress').length).toBe(before);
  });
});
