/**
 * The framework every transition recipe is written in: the four elements a transition moves, their
 * sizes read once at build time, and tweens placed in fractions of the transition's duration.
 */
import type { AnimationTarget } from '../../contracts';
import type { Timeline } from '../timeline';
import { addTween, type TweenEasing } from '../effects/add-tween';
import { support, type SupportFlags } from '../../core/webview/support';

/**
 * The elements of a transition, as bits: a recipe names any combination of them. The new slide
 * view.
 */
export const N = 1;
/** The new slide's background view. */
export const NB = 2;
/** The previous slide view. */
export const O = 4;
/** The previous slide's background view. */
export const OB = 8;
export const N_NB = N | NB;
export const O_OB = O | OB;
export type SlideGroup = number;

/** Member order of the four elements; a bit of a group picks the member at its index. */
const GROUP_BITS = [N, NB, O, OB] as const;

/** What a recipe may ask of the presentation: to lay the previous slide above the new one. */
export interface SlideStacking {
  stackSlides?(previousOnTop: boolean): void;
}

/** One transition being built: its timeline, elements, sizes, direction and presentation. */
export interface TransitionBuild {
  readonly timeline: Timeline;
  readonly duration: number;
  /** The direction, flipped when going back; 0 when the record gives none. */
  readonly direction: number;
  /** N, NB, O and OB; null where the element does not exist. */
  readonly members: readonly (AnimationTarget | null)[];
  readonly Wn: number;
  readonly Hn: number;
  readonly Wo: number;
  readonly Ho: number;
  readonly prez: SlideStacking | null;
  /** Random fractions in [0, 1), for the patterns drawn at build time. */
  readonly random: () => number;
}

export type Recipe = (b: TransitionBuild) => void;

/**
 * `addTween` on each existing member of the group, from fraction `start` for `length` of the
 * duration. Never additive: a slide tween replaces the property's value.
 */
export function addSlideTween(
  b: TransitionBuild, group: SlideGroup, property: string, start: number, length: number,
  params: readonly unknown[], easing?: TweenEasing, relative?: number,
): void {
  const d = b.duration;
  for (let i = 0; i < GROUP_BITS.length; i++) {
    const target = group & GROUP_BITS[i] ? b.members[i] : null;
    if (target) addTween(b.timeline, target, property, start * d, length * d, params, easing, relative, false);
  }
}

/** p: from → to over [s, e]. */
export function tween(
  b: TransitionBuild, group: SlideGroup, property: string, from: unknown, to: unknown, s = 0, e = 1, easing?: TweenEasing,
): void {
  addSlideTween(b, group, property, s, e - s, [from, to], easing);
}

/** p is `value` throughout [s, e] (a step tween of one value). */
export function hold(b: TransitionBuild, group: SlideGroup, property: string, value: unknown, s = 0, e = 1): void {
  addSlideTween(b, group, property, s, e - s, [value], 'twostate');
}

/** p is `value` from fraction `at` on, until a later tween of p takes over. */
export function set(b: TransitionBuild, group: SlideGroup, property: string, value: unknown, at = 0): void {
  addSlideTween(b, group, property, at, 0, [value], 'twostate');
}

/** Both properties from → to over [s, e] (the two axes of a scale). */
export function tweenBoth(
  b: TransitionBuild, group: SlideGroup, properties: readonly [string, string], from: number, to: number, s = 0, e = 1, easing?: TweenEasing,
): void {
  tween(b, group, properties[0], from, to, s, e, easing);
  tween(b, group, properties[1], from, to, s, e, easing);
}

export const SCALE_3D = ['scale3dX', 'scale3dY'] as const;

/** A keyframe track: values[i] → values[i + 1] over [keys[i], keys[i + 1]], one linear tween each. */
export function track(b: TransitionBuild, group: SlideGroup, property: string, keys: readonly number[], values: readonly number[]): void {
  for (let i = 0; i + 1 < keys.length && i + 1 < values.length; i++) tween(b, group, property, values[i], values[i + 1], keys[i], keys[i + 1]);
}

/** A clean-up step at the end: a reset property set to its value (the empty text by default). */
export function cleanUp(b: TransitionBuild, group: SlideGroup, property: string, value: unknown = ''): void {
  set(b, group, property, value, 1);
}

/**
 * The perspective of the slides' container, with its origin at the new slide's centre. The two
 * properties are written on the parent of N, so they act on every slide in it; nothing resets them.
 */
export function setup3d(b: TransitionBuild): void {
  set(b, N, 'perspective', b.Wn);
  set(b, N, 'perspectiveOriginX', 0.5 * b.Wn);
  set(b, N, 'perspectiveOriginY', 0.5 * b.Hn);
}

/**
 * Lays the previous slide above the new one for the run of the transition (the caller stacks the
 * new one on top again at its end). Without a previous slide (a feedback layer, the first slide)
 * there is nothing to lay on top, and the presentation's slides keep their stacking: restacking
 * them would leave the current slide under the master layers, since a feedback layer's caller
 * never restacks.
 */
export function previousOnTop(b: TransitionBuild): void {
  const prez = b.prez;
  if (prez && prez.stackSlides && (b.members[2] || b.members[3])) prez.stackSlides(true);
}

/** A black colour stop in the program's form, from alpha and position (percent of the gradient line). */
export function black(alpha: number, position: number): number[] {
  return [0, 0, 0, alpha, position];
}

/** A list of black stops from alpha:position pairs. */
export function stops(...pairs: ReadonlyArray<readonly [alpha: number, position: number]>): number[][] {
  return pairs.map(([alpha, position]) => black(alpha, position));
}

/**
 * The through-black overlay of N: a left-to-right gradient above the new slide whose stops the
 * recipe tweens, removed at the end.
 */
export function overlay(b: TransitionBuild, stopTweens: (b: TransitionBuild) => void): void {
  hold(b, N, 'gradOverlayType', 'linear-gradient');
  hold(b, N, 'gradOverlayDirection', 'to right');
  stopTweens(b);
  cleanUp(b, N, 'resetGradOverlay');
}

/** The branch of a recipe for the build's direction, or `otherwise` (nothing when absent). */
export function byDirection(branches: Readonly<Record<number, Recipe>>, otherwise?: Recipe): Recipe {
  return (b) => {
    const branch = Object.prototype.hasOwnProperty.call(branches, b.direction) ? branches[b.direction] : otherwise;
    if (branch) branch(b);
  };
}

/** The recipe when the web view reports the feature (read at build time), else nothing: an immediate switch. */
export function needs(feature: keyof SupportFlags, recipe: Recipe): Recipe {
  return (b) => {
    if (support[feature]) recipe(b);
  };
}

/** Runs the recipes in order. */
export function all(...recipes: Recipe[]): Recipe {
  return (b) => {
    for (const recipe of recipes) recipe(b);
  };
}
