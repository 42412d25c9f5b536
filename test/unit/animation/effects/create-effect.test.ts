/*
 * Tests createEffect in two ways. Structural cases flatten the returned node tree with tweensOf
 * and compare the tweens' spans, parameters and flags without playing anything. Behavioural cases
 * hand the node to playInTimeline, step to chosen times and read the target's property store or
 * the media player. Timing events are the exception, as they hold no tweens and are updated
 * directly.
 */
import { Animation } from '../../../../src/player/animation/animation';
import { AnimationGroup } from '../../../../src/player/animation/animation-group';
import { MediaAnimation } from '../../../../src/player/animation/media-animation';
import { TimingEvent } from '../../../../src/player/animation/timing-event';
import { TweenType } from '../../../../src/player/animation/tween-type';
import { createEffect } from '../../../../src/player/animation/effects/create-effect';
import { EffectDirection as D, EffectType as T } from '../../../../src/player/animation/effects/effect-types';
import { paramHelpers } from '../../../../src/player/animation/effects/geometry/param-helpers';
import { DIRECTION, helper } from '../../../../src/player/animation/effects/recipe';
import type { EffectOptions } from '../../../../src/player/contracts';
import { browser } from '../../../../src/player/core/webview/browser';
import { clearBody, FakeAnimationTarget } from '../../../fakes/animation-target';
import { FakeMediaPlayer } from '../../../fakes/media-player';
import { FakeSlideObject } from '../../../fakes/slide-object';
import { playInTimeline, storeOf, tweensOf } from './effect-kit';

afterEach(clearBody);

/** The tweens of an effect as (property, start, duration, params, easing, additive) rows. */
function rows(node: ReturnType<typeof createEffect>) {
  // Starts are relative to the effect, because tweensOf leaves out the outer group's own start.
  // Tween type and revert are not in the row, so cases that depend on them read the tween views
  // instead.
  return tweensOf(node).map((t) => [t.property, t.start, t.duration, t.params, t.easing, t.additive]);
}

describe('createEffect builds the framework around each recipe', () => {
  it('gives a fade-in a group at its start with the display step and one additive eased opacity tween', () => {
    const node = createEffect(new FakeAnimationTarget(), T.FADE_IN, 500, 1000);
    expect(node).toBeInstanceOf(AnimationGroup);
    // The group alone carries the 500; the tweens inside it start at 0.
    expect(node!.startTime()).toBe(500);
    expect(rows(node)).toEqual([
      ['display', 0, 0, ['none', 'block'], 'linear', true],
      ['opacity', 0, 1000, [0, 1], 'outQuad', true],
    ]);
    expect(tweensOf(node)[0].tweenType).toBe(TweenType.STEP);
  });

  it('tweens scale as scaleX and scaleY with the same options, and adds the iOS drawing fade only on iOS', () => {
    const target = new FakeAnimationTarget();
    const scaleRows = [['scaleX', 0, 800, [0, 1], 'outQuad', true], ['scaleY', 0, 800, [0, 1], 'outQuad', true]];
    expect(rows(createEffect(target, T.ZOOM_IN, 0, 800)).filter((r) => String(r[0]).startsWith('scale'))).toEqual(scaleRows);
    expect(rows(createEffect(target, T.ZOOM_IN, 0, 800)).map((r) => r[0])).not.toContain('svgOpacity');
    // The flag sits on a shared object and is consulted while the effect is being built. The
    // finally block puts it back even when the expectation fails, since otherwise later cases
    // would get the extra svgOpacity tween.
    browser.iDevice = true;
    try {
      expect(rows(createEffect(target, T.ZOOM_IN, 0, 800)).filter((r) => r[0] === 'svgOpacity')).toEqual([['svgOpacity', 0, 800, [0.9, 1], 'linear', true]]);
    } finally {
      browser.iDevice = false;
    }
  });

  it('hides an exit at its span, and a fly-out reverts once it has run, its offsets worked out at setup', () => {
    const node = createEffect(new FakeAnimationTarget(), T.FLY_OUT, 0, 600, { d: D.BOTTOM });
    const display = tweensOf(node).find((t) => t.property === 'display')!;
    const fly = tweensOf(node).find((t) => t.property === 'position')!;
    expect([display.property, display.start, display.params]).toEqual(['display', 600, ['block', 'none']]);
    expect([fly.property, fly.easing, fly.revert, fly.additive]).toEqual(['position', 'inQuad', true, true]);
    // The parameters hold the helper function itself followed by its arguments, not finished
    // offsets, so building the effect needs no measured positions.
    expect(fly.params).toEqual([paramHelpers.flyOffsets, D.BOTTOM, 'out']);
  });

  it('makes "twostate" a linear step tween and replaces instead of composing where a row says so', () => {
    // The leading tween is skipped to reach the first clipPath one, which covers 100 ms of the
    // 5100.
    const [, slot0] = tweensOf(createEffect(new FakeAnimationTarget(), T.DISSOLVE_IN, 0, 5100));
    expect([slot0.property, slot0.tweenType, slot0.easing, slot0.duration]).toEqual(['clipPath', TweenType.STEP, 'linear', 100]);
    const path = tweensOf(createEffect(new FakeAnimationTarget(), 801, 0, 1000, { p: [[[[0, 0, 0, 0, 0, 0]]]] }));
    // Comparing the whole list also shows that this type gets no display tween, unlike the
    // entrances and exits above.
    expect(path.map((t) => [t.property, t.additive])).toEqual([['position', false]]);
  });

  it('tweens the media position with a MediaAnimation, 0 → 1 (or 0 → 0 for an effect of no length)', () => {
    const [seek] = tweensOf(createEffect(new FakeAnimationTarget(), T.MEDIA_SEEK, 0, 4000));
    // The kit collects a node as a tween only if it is an Animation, so a MediaAnimation has to be
    // one as well to appear here.
    expect(seek.tween).toBeInstanceOf(MediaAnimation);
    expect([seek.property, seek.duration, seek.params]).toEqual(['mediaSeek', 4000, [0, 1]]);
    expect(tweensOf(createEffect(new FakeAnimationTarget(), T.MEDIA_SEEK, 0, 0))[0].params).toEqual([0, 0]);
  });

  it.each<[string, number, unknown[][]]>([
    ['MEDIA_PLAY starts the media at the start', T.MEDIA_PLAY, [['mediaState', 0, 0, ['stopped', 'playing']]]],
    ['MEDIA_STOP stops it at the end', T.MEDIA_STOP, [['mediaState', 2000, 0, ['playing', 'stopped']]]],
    ['GESTURE_PROGRESS draws the gesture over the duration', T.GESTURE_PROGRESS, [['geProgress', 0, 2000, [0, 100]]]],
    ['TIMER_START starts the timer once the duration has passed', T.TIMER_START, [['timerState', 0, 2000, [false, true]]]],
  ])('%s', (_name, type, expected) => {
    // Easing and additive are cut off the rows. The effect starts at 1000, yet the expected starts
    // count from 0: MEDIA_STOP's 2000 is its duration, not a timeline time.
    expect(rows(createEffect(new FakeAnimationTarget(), type, 1000, 2000)).map((r) => r.slice(0, 4))).toEqual(expected);
  });

  it('stops the media of a MEDIA_STOP at start 1000 and duration 2000 at 3000 ms of its timeline', () => {
    const player = new FakeMediaPlayer({ duration: 10 });
    player.playState('playing');
    const { at } = playInTimeline(createEffect(new FakeAnimationTarget({ player }), T.MEDIA_STOP, 1000, 2000)!);
    // The stop falls at group start plus tween start, 1000 + 2000. Stepping to 2999 first proves
    // that it does not come a millisecond early.
    at(2999);
    expect(player.playState()).toBe('playing');
    at(3000);
    expect(player.playState()).toBe('stopped');
  });

  it('makes PAUSE and TIME_OUT timing events at the start that ask the object to pause or to start its time-out', () => {
    const object = new FakeSlideObject();
    const pause = createEffect(object, T.PAUSE, 9920, 0, { r: 3 });
    const timeout = createEffect(object, T.TIME_OUT, 2000, 5000);
    for (const node of [pause, timeout]) {
      expect(node).toBeInstanceOf(TimingEvent);
      expect(node!.isEvent).toBe(true);
    }
    // The pause was given r 3 but reports a repeat of 1, so the option does not reach a timing
    // event. With no group around it, the event carries its start time itself.
    expect([pause!.startTime(), pause!.repeat(), timeout!.startTime()]).toEqual([9920, 1, 2000]);
    // Updating the events directly, without a timeline, is enough to trigger the calls. The
    // time-out passes on its duration of 5000, and the recorded calls follow the order of these
    // two updates.
    (pause as TimingEvent).update(0);
    (timeout as TimingEvent).update(0);
    expect(object.calls).toEqual([['pauseForInteraction', [true]], ['startTimeout', [5000]]]);
  });

  it('reads the short option keys over the long ones, writing them into the options, and takes a number as the direction', () => {
    const options: EffectOptions = { r: 2, repeat: 5, a: true };
    const node = createEffect(new FakeAnimationTarget(), T.PULSE, 0, 1000, options);
    // The short r of 2 beats the long repeat of 5, and the caller's object is changed: its repeat
    // is now 2 and it has gained alternated. Code that reuses an options object sees those values.
    expect([node!.repeat(), node!.alternated(), options.repeat, options.alternated]).toEqual([2, true, 2, true]);
    const [, fly] = tweensOf(createEffect(new FakeAnimationTarget(), T.FLY_IN, 0, 1000, D.LEFT));
    // The first parameter is the helper, so slicing it off leaves the direction and the mode.
    expect(fly.params.slice(1)).toEqual([D.LEFT, 'in']);
  });

  it('gives a type without a recipe only the framework tweens, and nothing for no object', () => {
    expect(rows(createEffect(new FakeAnimationTarget(), 231, 0, 500)).map((r) => r[0])).toEqual(['display']);
    for (const type of [T.EMPHASIS_END, T.EXTENSION_END, 9999, T.SHAPE_IN + 0]) {
      // SHAPE_IN is a known entrance and keeps its display tween even though WEDGE selects no
      // recipe; the other types yield no tweens. An empty list does not tell a null node from an
      // empty group, because tweensOf returns the same for both.
      const only = type === T.SHAPE_IN ? ['display'] : [];
      expect(rows(createEffect(new FakeAnimationTarget(), type, 0, 500, { d: D.WEDGE })).map((r) => r[0])).toEqual(only);
    }
    expect(createEffect(null as never, T.FADE_IN, 0, 500)).toBeNull();
  });
});

describe('repeats and alternation', () => {
  // A repeated turn composes onto the whole turns of the cycles before it: what shows is the angle modulo 360.
  const angleAt = (node: ReturnType<typeof createEffect>, target: FakeAnimationTarget, times: number[]) => {
    const { at } = playInTimeline(node!);
    // Maps an angle into the range from -180 up to but excluding 180. For 270: 270 + 540 = 810,
    // modulo 360 is 90, minus 180 gives -90. The extra full turn inside 540 keeps the sum positive
    // for negative angles, so the second modulo works for them too.
    return times.map((t) => { at(t); return ((storeOf(target).get('rotate') as number) % 360 + 540) % 360 - 180; });
  };

  it('turns a SPIN with r −1 and d CLOCKWISE by 360 degrees every duration for as long as it runs', () => {
    const target = new FakeAnimationTarget();
    const node = createEffect(target, T.SPIN, 0, 4960, { r: -1, d: D.CLOCKWISE });
    // The times are a quarter of the first cycle, half of the second and three quarters of the
    // eleventh. That makes 90, 180 and 270 degrees, the last two showing as -180 and -90.
    expect(angleAt(node, target, [1240, 4960 + 2480, 10 * 4960 + 3720])).toEqual([90, -180, -90].map((a) => expect.closeTo(a, 6)));
    const counter = new FakeAnimationTarget();
    expect(angleAt(createEffect(counter, T.SPIN, 0, 1000, { d: D.COUNTER_CLOCKWISE }), counter, [250])).toEqual([expect.closeTo(-90, 6)]);
  });

  it('pulses twice in 2 × 1340 ms with r 2 and leaves scale and opacity as they were', () => {
    const target = new FakeAnimationTarget();
    const { at } = playInTimeline(createEffect(target, T.PULSE, 0, 1340, { r: 2 })!);
    // The timeline must be stepped before the store is read, as the store holds whatever the
    // latest update wrote.
    const sample = (t: number) => { at(t); const s = storeOf(target); return [s.get('scaleX'), s.get('scaleY'), s.get('opacity')]; };
    const peak = [1.2, 1.2, 100 / 255].map((v) => expect.closeTo(v, 6));
    expect(sample(670)).toEqual(peak);
    // The same peak half way through the second cycle shows that nothing of the first pulse is
    // carried over into it.
    expect(sample(1340 + 670)).toEqual(peak);
    expect(sample(2680)).toEqual([1, 1, 1].map((v) => expect.closeTo(v, 9)));
  });

  it('swings a TEETER to −10 at 125 ms, 10 at 375 ms and −10 at 625 ms, ending at the start angle', () => {
    const target = new FakeAnimationTarget();
    const angles = angleAt(createEffect(target, T.TEETER, 0, 1000), target, [125, 375, 625, 1000]);
    expect(angles).toEqual([-10, 10, -10, 0].map((a) => expect.closeTo(a, 9)));
  });

  it('plays every second cycle backwards when alternated', () => {
    const target = new FakeAnimationTarget();
    // At 1250 the second cycle is 250 ms in, and running backwards it shows the angle of 750 ms:
    // 270 degrees, or -90. A forward cycle would give 90 there. By 2000 it is back at the start
    // angle.
    expect(angleAt(createEffect(target, T.SPIN, 0, 1000, { r: 2, a: true, d: D.CLOCKWISE }), target, [250, 1250, 2000]))
      .toEqual([90, -90, 0].map((a) => expect.closeTo(a, 6)));
  });

  it('scales only the width of a GROW_SHRINK with o [[0, 14], [2, 2]]: to 1.25 over 99 % of the time, then back', () => {
    const target = new FakeAnimationTarget();
    const node = createEffect(target, T.GROW_SHRINK, 0, 1000, { o: [[0, D.HORIZONTAL], [2, 2]] } as EffectOptions);
    // The vertical axis is left out altogether rather than tweened from 1 to 1.
    expect(tweensOf(node).map((t) => t.property)).toEqual(['scaleX', 'scaleX']);
    const { at } = playInTimeline(node!);
    at(990);
    expect(storeOf(target).get('scaleX')).toBeCloseTo(1.25, 9);
    at(1000);
    expect(storeOf(target).get('scaleX')).toBeCloseTo(1, 9);
    expect(tweensOf(node).some((t) => t.property === 'scaleY')).toBe(false);
  });
});

it('tweens are Animations of the engine, one per span', () => {
  const node = createEffect(new FakeAnimationTarget(), T.SWIVEL_OUT, 0, 1000);
  expect(tweensOf(node).every((t) => t.tween instanceof Animation)).toBe(true);
  expect(tweensOf(node).filter((t) => t.property === 'scaleX')).toHaveLength(6);
});

// The two marked calls are checked by the type checker, which reports an unused directive if
// either one starts to compile. They still run with the test, so helper must accept such arguments
// without throwing.
it('checks a recipe row\'s helper arguments against the helper', () => {
  // @ts-expect-error: a mode is "in" or "out".
  helper('flyOffsets', DIRECTION, 'sideways');
  // @ts-expect-error: a wheel takes a direction, a stage and a mode.
  helper('wheelPolygons', 'in');
  // The helper call only records a name and its arguments; no polygons are worked out at this
  // point.
  expect(helper('wedgePolygons', 2, 'out')).toEqual({ helper: 'wedgePolygons', args: [2, 'out'] });
});
