/*
 * Checks the timing arithmetic of a single node: mapping local time to a cycle and a position in
 * it, deriving total and end times from duration, repeat and speed, and moving the start when a
 * node without parent resumes. Most cases use a bare node with a set duration; groups come in
 * where a length depends on a parent or a root has to be played.
 */
import { AnimationNode, ENDLESS_DURATION } from '../../../src/player/animation/animation-node';
import { AnimationGroup } from '../../../src/player/animation/animation-group';
import { FrameClock } from '../../../src/player/animation/frame-clock';

function leaf(duration: number, options: Record<string, unknown> = {}): AnimationNode {
  const node = new AnimationNode(options);
  node.duration(duration);
  return node;
}

describe('mapLocalTime', () => {
  const alternating = { repeat: 3, alternated: true };
  // A time exactly on a border belongs to the cycle that ends there, so 2000 is the end of the
  // backward cycle 2, position 0. At 1200 that cycle is 200 in and shows 1000 − 200 = 800. Past
  // the end, time stays at its limit while uncapTime runs on: 3500 − 2000 = 1500. Deviations of
  // 0.00000005 snap to the border.
  it.each([
    // options, local time, [time, cycle, totalTime, uncapTime]
    [alternating, 1000, [1000, 1, 1000, 1000]],
    [alternating, 1200, [800, 2, 1200, 800]],
    [alternating, 2200, [200, 3, 2200, 200]],
    [alternating, 3500, [1000, 3, 3500, 1500]],
    [alternating, 2000, [0, 2, 2000, 0]],
    [{ repeat: 3 }, 1200, [200, 2, 1200, 200]],
    [{}, 1000 - 0.00000005, [1000, 1, 1000, 1000]],
    [{}, 0.00000005, [0, 1, 0, 0]],
    [{}, -0.00000005, [0, 1, 0, 0]],
    [{}, -5, [0, 1, 0, -5]],
    [{}, 1500, [1000, 1, 1500, 1500]],
    [{}, 400, [400, 1, 400, 400]],
    [{ repeat: -1 }, 5300, [300, 6, 5300, 300]],
  ])('%o at %d', (options, t, [time, cycle, totalTime, uncapTime]) => {
    const m = leaf(1000, options).mapLocalTime(t);
    expect(m).toEqual({ time, cycle, totalTime, uncapTime });
  });

  it('maps everything to time 0 on a node without duration', () => {
    // With no length there are no cycles to count, yet the elapsed 250 is kept in the two uncapped
    // fields.
    expect(leaf(0).mapLocalTime(250)).toEqual({ time: 0, cycle: 1, totalTime: 250, uncapTime: 250 });
  });
});

describe('node options and durations', () => {
  it('turns a speed of 0 and a repeat of 0 into usable values', () => {
    const node = leaf(1000, { speed: 0, repeat: 0 });
    expect(node.speed()).toBe(0.000000001);
    expect(node.repeat()).toBe(1);
    node.speed(0);
    expect(node.speed()).toBe(0.000000001);
    // An end time divides by the speed; the tiny substitute keeps the result huge but finite.
    expect(Number.isFinite(node.endTime())).toBe(true);
  });

  it('gives endless and until-parent-end total durations', () => {
    expect(leaf(1000, { repeat: -1 }).totalDuration()).toBe(ENDLESS_DURATION);
    const group = new AnimationGroup();
    group.addChild(leaf(5000));
    // A repeat of −2 fills the time up to the parent's end: 5000 − 1000 = 4000. Such a child must
    // not lengthen the parent itself, so the group's duration below stays 8000.
    const untilEnd = leaf(1000, { repeat: -2, startTime: 1000 });
    group.addChild(untilEnd);
    expect(untilEnd.totalDuration()).toBe(4000);
    // It follows the parent as siblings arrive later.
    group.addChild(leaf(8000));
    expect(untilEnd.totalDuration()).toBe(7000);
    expect(group.duration()).toBe(8000);
    // Without a parent there is no end to follow, and one cycle is what remains.
    expect(leaf(1000, { repeat: -2 }).totalDuration()).toBe(1000);
  });

  it('sets the duration of one cycle from a total duration', () => {
    const node = leaf(1000, { repeat: 4 });
    node.totalDuration(2000);
    expect(node.duration()).toBe(500);
    expect(node.endTime()).toBe(2000);
    // Passing true asks for the end of the first cycle, 2000 / 4 = 500, instead of the end of all
    // four.
    expect(node.endTime(true)).toBe(500);
  });

  it('clamps a negative seek to 0', () => {
    const node = leaf(1000);
    node.seek(-50);
    expect(node.totalTime()).toBe(0);
    expect(node.started()).toBe(false); // a plain node keeps no time of its own
  });
});

describe('re-anchoring a node without parent', () => {
  // Empties the shared sync list in place along with the clock, since a time left on it would
  // still count as the current one in later tests.
  afterEach(() => { FrameClock.time = 0; FrameClock.syncTimes.length = 0; });

  it('continues from its total time when resumed at the clock time', () => {
    const root = new AnimationGroup({ paused: true });
    root.addChild(leaf(10000));
    root.seek(300);
    FrameClock.time = 5000;
    root.play();
    expect(root.startTime()).toBe(4700);
    // While a sync time is pushed it takes the place of FrameClock.time, which is still 5000, as
    // the moment the root is anchored to.
    FrameClock.pushSync(9000);
    root.pause();
    root.play();
    expect(root.startTime()).toBe(9000 - 300);
  });
});
