// The animation engine as the benchmark drives it: the frame clock, the timeline tree and the
// composed property writes, bundled apart from the player so that the bench measures nothing else.
import { Corvane } from '../../src/player/core/namespace';
import { FrameClock } from '../../src/player/animation/frame-clock';
import { AnimationGroup } from '../../src/player/animation/animation-group';
import { Timeline } from '../../src/player/animation/timeline';
import { Animation } from '../../src/player/animation/animation';
import { setPlatform } from '../../src/player/platform/platform';

export interface BenchTarget {
  node: unknown;
}

/**
 * Builds the scene: one timeline holding, for each target, a 3 s tween of translation, rotation
 * and opacity. Returns the root and a function that runs one frame at a clock time.
 */
export function buildScene(targets: BenchTarget[], durationMs: number): { root: AnimationGroup; timeline: Timeline } {
  // As the player's start-up sets it in Chromium-based web views (the one-matrix transform form).
  Corvane.forceGPU = false;
  const root = new AnimationGroup();
  const timeline = new Timeline();
  targets.forEach((target, i) => {
    timeline.addChild(new Animation(target, 'translateX', { duration: durationMs, tweenParams: [0, 300 + (i % 7)] }));
    timeline.addChild(new Animation(target, 'rotate', { duration: durationMs, tweenParams: [0, 360] }));
    timeline.addChild(new Animation(target, 'opacity', { duration: durationMs, tweenParams: [1, 0.2] }));
  });
  root.addChild(timeline);
  timeline.setup();
  return { root, timeline };
}

/** Plays the root from the frame clock: its frame callback updates it at every frame until the end. */
export function playOnClock(root: AnimationGroup, onEnd: () => void): void {
  const end = root.duration();
  FrameClock.updateTime();
  root.startTime(FrameClock.now());
  root.play(0);
  FrameClock.onFrame = (time: number): void => {
    if (root.paused()) return;
    const local = (time - root.startTime()) * root.speed();
    root.update(local);
    if (local >= end) {
      root.pause();
      FrameClock.stop();
      onEnd();
    }
  };
  FrameClock.start();
}

export { FrameClock, setPlatform, Corvane };
