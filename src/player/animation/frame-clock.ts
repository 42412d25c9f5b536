import { platform } from '../platform/platform';

/**
 * The page's one frame clock. It runs one callback per display frame and hands the frame's
 * wall-clock time to `onFrame`, which the player script sets to tick every open presentation. Within a frame every
 * node that re-anchors itself reads the same time through `now`, so times stay consistent even
 * though the wall clock moves on while the frame is processed.
 */
export type TickFunction = (time: number) => void;

export interface FrameClockObject {
  /** Not read by the player: the clock runs at the display's rate. */
  FPS: number;
  /** Not read by the player: the timer stand-in for frame requests keeps its own spacing. */
  INTERVAL: number;
  /** Wall-clock time of the current frame in ms since the epoch; 0 before the first frame. */
  time: number;
  /** Times pushed by `pushSync`; emptied (in place) at every frame. */
  syncTimes: number[];
  /** Handle of the pending frame request, or null when the clock is stopped. */
  timerId: number | null;
  /** Called with the frame's time at every frame; given by whoever runs the clock (none: frames only keep time). */
  onFrame: TickFunction | null;
  isRunning(): boolean;
  start(): void;
  stop(): void;
  now(): number;
  updateTime(): void;
  pushSync(time: number): void;
  popSync(): void;
  adjustLag(): void;
}

function frame(): void {
  FrameClock.updateTime();
  // Requested before anything is ticked, so a failure inside a presentation's tick cannot stop the loop.
  FrameClock.timerId = platform.requestFrame(frame);
  const tick = FrameClock.onFrame;
  if (tick) tick(FrameClock.time);
}

export const FrameClock: FrameClockObject = {
  FPS: 60,
  INTERVAL: 16,
  time: 0,
  syncTimes: [],
  timerId: null,
  onFrame: null,

  isRunning(): boolean {
    return FrameClock.timerId !== null;
  },

  start(): void {
    FrameClock.stop();
    frame();
  },

  stop(): void {
    if (FrameClock.timerId !== null) {
      platform.cancelFrame(FrameClock.timerId);
      FrameClock.timerId = null;
    }
  },

  now(): number {
    const stack = FrameClock.syncTimes;
    return stack.length > 0 ? stack[stack.length - 1] : FrameClock.time;
  },

  updateTime(): void {
    FrameClock.syncTimes.length = 0;
    FrameClock.time = Math.floor(platform.now());
  },

  pushSync(time: number): void {
    FrameClock.syncTimes.push(time);
  },

  popSync(): void {
    FrameClock.syncTimes.pop();
  },

  adjustLag(): void {},
};
