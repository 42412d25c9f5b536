/** Media played along a timeline: step tweens that load, start and stop a resource on a target, and its seek tween. */
import { Animation } from '../../animation/animation';
import { MediaAnimation } from '../../animation/media-animation';
import { TweenType } from '../../animation/tween-type';
import type { AnimationTarget, TimelineGroup } from '../../contracts';

/** A step tween of no duration: the property jumps from one value to the other at `start`. */
export function instant(target: AnimationTarget, property: string, from: unknown, to: unknown, start: number): Animation {
  return new Animation(target, property, { startTime: start, duration: 0, tweenParams: [from, to], tweenType: TweenType.STEP });
}

/** Plays a resource on the target from `start` for `duration` (the media's own length `mediaDuration`, when given). */
export function addMediaPlayTweens(
  group: TimelineGroup, target: AnimationTarget, resourceId: number | string, start: number, duration: number, mediaDuration?: number,
): void {
  const length = mediaDuration ?? duration;
  group.addChild(instant(target, 'mediaDuration', 0, length, start));
  group.addChild(instant(target, 'mediaSrc', -1, resourceId, start));
  group.addChild(instant(target, 'mediaState', 'stopped', 'playing', start));
  group.addChild(new MediaAnimation(target, 'mediaSeek', { startTime: start, duration: length, tweenParams: [0, 1] }));
  group.addChild(instant(target, 'mediaState', 'playing', 'stopped', start + duration));
}
