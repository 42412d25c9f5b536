/**
 * One property tween added to a group: the operation that effect recipes, slide transitions and
 * zoom-and-pan all build their node trees with.
 */
import type { AnimationTarget } from '../../contracts';
import { Animation, type AnimationOptions } from '../animation';
import type { AnimationGroup } from '../animation-group';
import { Easing, type EasingFunction } from '../easing';
import { MediaAnimation } from '../media-animation';
import { TweenType } from '../tween-type';

/** The name of an easing of `Easing`. */
export type EasingName = keyof typeof Easing;

/** An easing given as a function or by name; "twostate" is a step tween (linear, `STEP` interpolator). */
export type TweenEasing = EasingFunction | EasingName | 'twostate';

/** The pseudo-property that tweens `scaleX` and `scaleY` together. */
export const SCALE = 'scale';

function easingOf(easing: TweenEasing | undefined): EasingFunction {
  if (typeof easing === 'function') return easing;
  if (easing && easing !== 'twostate' && Object.prototype.hasOwnProperty.call(Easing, easing)) return Easing[easing];
  return Easing.linear;
}

/**
 * Adds one tween of `property` to `group`, from `start` for `duration` ms in the group's time,
 * with `values` as its tween parameters (a list whose first item is a function is worked out when
 * the tween is set up). The tween composes with the target's other animations unless `additive`
 * is given, in which case its value is taken as it is. `scale` adds two tweens with the same
 * options, on `scaleX` and `scaleY`; `mediaSeek` adds a `MediaAnimation`.
 */
export function addTween(
  group: AnimationGroup,
  target: AnimationTarget,
  property: string,
  start: number,
  duration: number,
  values: readonly unknown[],
  easing?: TweenEasing,
  relative?: number,
  additive?: boolean,
  revert?: boolean,
): void {
  const options: AnimationOptions = {
    startTime: start,
    duration,
    tweenParams: values.slice(),
    easing: easingOf(easing),
    relative,
    additive: additive === undefined ? true : additive,
    revert: !!revert,
  };
  if (easing === 'twostate') options.tweenType = TweenType.STEP;
  if (property === SCALE) {
    // Each tween keeps its own options record and parameter list.
    group.addChild(new Animation(target, 'scaleX', { ...options, tweenParams: values.slice() }));
    group.addChild(new Animation(target, 'scaleY', options));
  } else if (property === 'mediaSeek') {
    group.addChild(new MediaAnimation(target, property, options));
  } else {
    group.addChild(new Animation(target, property, options));
  }
}
