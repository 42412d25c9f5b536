/*
 * Runs the frame clock on a fake platform, where time and frames advance just when a test says so.
 * The platform reads its time from `wall` and keeps requested callbacks in `pending` by handle,
 * while `ticks` collects the times handed to `onFrame`. The clock is shared static state, so it is
 * stopped, its handler cleared and the platform reset after each test.
 */
import { FrameClock } from '../../../src/player/animation/frame-clock';
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';

describe('FrameClock', () => {
  let wall = 0;
  let pending: Map<number, (t: number) => void>;
  let nextHandle = 0;
  let ticks: number[];

  function runFrame(time: number): void {
    wall = time;
    // The callbacks are copied and the map emptied before they run, because a tick requests the
    // next frame. That request must stay pending for the next call, not run in this one.
    const callbacks = [...pending.values()];
    pending.clear();
    for (const cb of callbacks) cb(123456); // the frame's own timestamp is ignored
  }

  beforeEach(() => {
    pending = new Map();
    ticks = [];
    setPlatform({
      now: () => wall,
      requestFrame: (cb) => { pending.set(++nextHandle, cb); return nextHandle; },
      cancelFrame: (handle) => { pending.delete(handle); },
    });
    FrameClock.onFrame = (time: number) => { ticks.push(time); };
  });

  afterEach(() => {
    FrameClock.stop();
    FrameClock.onFrame = null;
    resetPlatform();
  });

  it('ticks once at start, then once per frame with the wall-clock time', () => {
    wall = 1000.7;
    FrameClock.start();
    // The fraction is dropped: a wall time of 1000.7 ticks as 1000.
    expect(ticks).toEqual([1000]);
    expect(FrameClock.isRunning()).toBe(true);
    runFrame(1016);
    runFrame(1033);
    expect(ticks).toEqual([1000, 1016, 1033]);
  });

  it('keeps exactly one pending request when started twice', () => {
    FrameClock.start();
    FrameClock.start();
    expect(pending.size).toBe(1);
    FrameClock.stop();
    expect(pending.size).toBe(0);
    expect(FrameClock.isRunning()).toBe(false);
    expect(FrameClock.timerId).toBeNull();
  });

  it('answers pushed times until popped or until the next frame', () => {
    wall = 2000;
    FrameClock.start();
    expect(FrameClock.now()).toBe(2000);
    FrameClock.pushSync(5000);
    expect(FrameClock.now()).toBe(5000);
    FrameClock.popSync();
    expect(FrameClock.now()).toBe(2000);
    FrameClock.pushSync(5000);
    // No pop came before this frame; the frame itself discards the pushed 5000.
    runFrame(2016);
    expect(FrameClock.now()).toBe(2016);
    FrameClock.pushSync(7000);
    wall = 2020;
    // Refreshing the time by hand discards a pushed time as well, here 7000 in favour of 2020.
    FrameClock.updateTime();
    expect(FrameClock.now()).toBe(2020);
  });

  it('keeps running when a tick throws: the next frame is requested first', () => {
    FrameClock.onFrame = () => { throw new Error('boom'); };
    expect(() => FrameClock.start()).toThrow('boom');
    expect(pending.size).toBe(1);
    expect(() => runFrame(3000)).toThrow('boom');
    expect(pending.size).toBe(1);
  });
});
