import { DOM_PREFIXES, vendorName } from './vendor';

export type FrameCallback = (time: number) => void;

export interface FrameFunctions {
  request(callback: FrameCallback): number;
  cancel(handle: number): void;
}

/** Frames keep at least this many ms apart when a timer stands in for the display's frame callback. */
export const FALLBACK_FRAME_INTERVAL = 16;

/**
 * A timer standing in for the frame callback: a callback's next frame runs no sooner than 16 ms after
 * the moment its previous one was scheduled for (its first request runs at once).
 */
export function createTimerFrames(
  now: () => number,
  setTimer: (callback: () => void, ms: number) => number,
  clearTimer: (handle: number) => void,
): FrameFunctions {
  const lastRun = new WeakMap<FrameCallback, number>();
  return {
    request(callback) {
      const time = now();
      const last = lastRun.get(callback);
      const delay = last === undefined ? 0 : Math.max(0, FALLBACK_FRAME_INTERVAL - (time - last));
      lastRun.set(callback, time + delay);
      return setTimer(() => callback(now()), delay);
    },
    cancel(handle) {
      clearTimer(handle);
    },
  };
}

type FrameWindow = Window & Record<string, unknown>;

/**
 * Installs frame-callback functions under the standard names when the window lacks them: the first
 * vendor-prefixed pair, else a timer. Answers what was installed ("native" when nothing was needed).
 */
export function installFrameFallback(win: Window): 'native' | 'prefixed' | 'timer' {
  const w = win as FrameWindow;
  if (typeof w.requestAnimationFrame === 'function') return 'native';
  const requestName = vendorName(w, 'requestAnimationFrame', DOM_PREFIXES, true);
  if (requestName && typeof w[requestName] === 'function') {
    const prefix = requestName.slice(0, requestName.length - 'RequestAnimationFrame'.length);
    const cancel = w[prefix + 'CancelAnimationFrame'] ?? w[prefix + 'CancelRequestAnimationFrame'];
    w.requestAnimationFrame = (w[requestName] as Function).bind(w);
    if (typeof cancel === 'function') w.cancelAnimationFrame = cancel.bind(w);
    return 'prefixed';
  }
  const timer = createTimerFrames(
    () => Date.now(),
    (callback, ms) => w.setTimeout(callback, ms),
    (handle) => w.clearTimeout(handle),
  );
  w.requestAnimationFrame = timer.request;
  w.cancelAnimationFrame = timer.cancel;
  return 'timer';
}
