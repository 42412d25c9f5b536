/*
 * Checks the replacement for `requestAnimationFrame`: frames made from timers, and the choice
 * between a native, a prefixed and a timer version. The clock and timer functions are passed into
 * `createTimerFrames`, so fake timers starting at 1000 make the run times exact.
 * `installFrameFallback` changes the window object it is given and returns which version it chose,
 * which lets plain objects stand in for a window.
 */
import { createTimerFrames, installFrameFallback } from '../../../../src/player/core/webview/frame-fallback';

describe('timer frames', () => {
  beforeEach(() => vi.useFakeTimers({ now: 1000 }));
  afterEach(() => vi.useRealTimers());

  it('runs a first request at once and keeps a callback\'s frames at least 16 ms apart', () => {
    const frames = createTimerFrames(() => Date.now(), (cb, ms) => setTimeout(cb, ms) as unknown as number, (h) => clearTimeout(h));
    const runs: number[] = [];
    const callback = (time: number): void => {
      runs.push(time);
    };
    // There is no earlier run to keep a distance from, so the delay is 0 and the callback gets
    // time 1000.
    frames.request(callback);
    vi.advanceTimersByTime(0);
    expect(runs).toEqual([1000]);
    vi.advanceTimersByTime(5);
    frames.request(callback); // 5 ms after its previous run: waits another 11 ms
    // The time is now 1015, one millisecond before 1000 + 16.
    vi.advanceTimersByTime(10);
    expect(runs).toEqual([1000]);
    vi.advanceTimersByTime(1);
    expect(runs).toEqual([1000, 1016]);
    vi.advanceTimersByTime(40);
    // Requested at 1056, after the earliest allowed time of 1016 + 16 = 1032.
    frames.request(callback); // long after: no delay
    vi.advanceTimersByTime(0);
    expect(runs).toEqual([1000, 1016, 1056]);
  });

  it('cancels a pending frame', () => {
    const frames = createTimerFrames(() => Date.now(), (cb, ms) => setTimeout(cb, ms) as unknown as number, (h) => clearTimeout(h));
    const callback = vi.fn();
    frames.cancel(frames.request(callback));
    vi.advanceTimersByTime(100);
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('installFrameFallback', () => {
  it('keeps a native frame function', () => {
    const native = (): number => 1;
    const win = { requestAnimationFrame: native } as unknown as Window;
    expect(installFrameFallback(win)).toBe('native');
    expect(win.requestAnimationFrame).toBe(native);
  });

  it('takes the first prefixed pair with either cancel name', () => {
    const request = vi.fn(() => 7);
    const cancel = vi.fn();
    // This cancel name has `Request` in it, unlike the standard `cancelAnimationFrame`.
    const win = { mozRequestAnimationFrame: request, mozCancelRequestAnimationFrame: cancel } as unknown as Window;
    expect(installFrameFallback(win)).toBe('prefixed');
    expect(win.requestAnimationFrame(() => undefined)).toBe(7);
    win.cancelAnimationFrame(7);
    expect(cancel).toHaveBeenCalledWith(7);
  });

  it('installs the timer stand-in when there is none', () => {
    const win = { setTimeout: vi.fn(() => 3), clearTimeout: vi.fn() } as unknown as Window;
    expect(installFrameFallback(win)).toBe('timer');
    // The timer's handle serves as the frame handle, so cancelling can pass it straight to
    // `clearTimeout`.
    expect(win.requestAnimationFrame(() => undefined)).toBe(3);
    win.cancelAnimationFrame(3);
    expect(win.clearTimeout).toHaveBeenCalledWith(3);
  });
});
