// What the tests of the running controller share: a wall clock that the test moves (the frame
// clock reads it, as the real frame road does), a recording transition builder, and started
// presentations over the harness's fakes.
import { FrameClock } from '../../../src/player/animation/frame-clock';
import { Timeline } from '../../../src/player/animation/timeline';
import { TimingEvent } from '../../../src/player/animation/timing-event';
import { setPlatform } from '../../../src/player/platform/platform';
import type { Prez } from '../../../src/player/presentation/prez';
import type { OpenOptions, SlideViewContract } from '../../../src/player/contracts';
import type { PresentationDocument, SlideRecord } from '../../../src/player/core/document';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import type { Harness } from './prez-harness';

export const slide = (i: number, extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720], d: 1000 * i, thumb_size: [1, 1], ...extra });

export function doc(slides: SlideRecord[], edit: (d: PresentationDocument) => void = () => {}, feedbacks: SlideRecord[] = []): PresentationDocument {
  const d = makeDocument(slides, feedbacks);
  edit(d);
  return d;
}

export interface BuiltTransition {
  args: unknown[];
  timeline: Timeline;
}

export interface RunningKit {
  /** Sets the wall clock and runs one frame of the presentation at that time. */
  frame(prez: Prez, ms: number): void;
  /** Moves the wall clock only. */
  setNow(ms: number): void;
  transitions: BuiltTransition[];
  /** Opens and starts (everything preloaded). */
  start(d: PresentationDocument, options?: OpenOptions): Prez;
}

/** Installs the clock and the transition builder after the harness's parts (call after `useHarness`). */
export function useRunningKit(h: Harness): RunningKit {
  let now = 0;
  const kit = { transitions: [] } as unknown as RunningKit;
  beforeEach(() => {
    now = 0;
    kit.transitions = [];
    setPlatform({ now: () => now });
    FrameClock.updateTime();
    h.setParts({
      // A transition lasting its given duration; what it animates is the engine's to test.
      createTransition: (...args) => {
        const timeline = new Timeline({ startTime: 0 });
        timeline.addChild(new TimingEvent(null, { startTime: 0, duration: args[4] }));
        kit.transitions.push({ args, timeline });
        return timeline as never;
      },
    });
  });
  kit.setNow = (ms) => {
    now = ms;
    FrameClock.updateTime();
  };
  kit.frame = (prez, ms) => {
    kit.setNow(ms);
    prez.tick(ms);
  };
  kit.start = (d, options = {}) => {
    const prez = h.open(d, options);
    h.loader().finishAll();
    expect(prez.started).toBe(true);
    return prez;
  };
  return kit;
}

/** The view's recorded calls (the harness makes `FakeSlideView`s). */
export function calls(view: SlideViewContract | null | undefined): string[] {
  return (view as unknown as { methods(): string[] }).methods();
}
