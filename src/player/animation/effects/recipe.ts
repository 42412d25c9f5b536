/**
 * Effect recipes as data: each effect type is a fixed list of property tweens timed in fractions
 * of the effect's duration, which one interpreter (`create-effect.ts`) plays on every part of an
 * effect. Values that depend on where the object stands name a geometry helper instead, which
 * works them out when the tween is set up.
 */
import type { EffectOptions } from '../../core/document/timeline-record';
import type { EasingName } from './add-tween';
import type { ParamHelperName, paramHelpers } from './geometry/param-helpers';

/** Stands for the effect's direction in a helper's arguments. */
export const DIRECTION: unique symbol = Symbol('direction');
/** Stands for the effect's motion-path option in a helper's arguments. */
export const PATH: unique symbol = Symbol('path');

export type RowArg = number | string | readonly number[] | typeof DIRECTION | typeof PATH;

/** A geometry helper and its arguments, called when the tween is set up. */
export interface HelperValues {
  readonly helper: ParamHelperName;
  readonly args: readonly RowArg[];
}

/** Start and end values, a single value held for the span, or a helper. */
export type RowValues = readonly unknown[] | HelperValues;

/** When a tween runs, in fractions of the effect's duration, and its values. */
export type Span = readonly [start: number, duration: number, values: RowValues];

/** One row of a recipe: a plain row has one span, a keyframe row several, all with the row's easing and switches. */
export interface TweenRow {
  readonly property: string;
  readonly spans: readonly Span[];
  /** Linear when absent; "twostate" is a step tween. */
  readonly easing?: EasingName | 'twostate';
  /** Takes the value as it is instead of composing with the target's other animations. */
  readonly replacing?: boolean;
  /** Goes back to its start value once its whole time has run. */
  readonly reverts?: boolean;
  /** Only on iPhone, iPad and iPod. */
  readonly iOSOnly?: boolean;
}

export interface Recipe {
  readonly rows: readonly TweenRow[];
  /** Rows only where the web view has CSS mask images; elsewhere the type shows or hides with no animation. */
  readonly maskOnly?: boolean;
}

/** What a recipe that is not fixed data is chosen by. */
export interface RecipeContext {
  direction: number;
  duration: number;
  options: EffectOptions;
  /** A number in [0, 1), for the dissolves and random bars drawn per effect. */
  random(): number;
}

/** A fixed recipe, or one chosen by the effect's direction, duration or options. */
export type RecipeSource = Recipe | ((context: RecipeContext) => Recipe);

export const NO_ROWS: Recipe = { rows: [] };

export type RowSwitches = Pick<TweenRow, 'easing' | 'replacing' | 'reverts' | 'iOSOnly'>;

/** The easings most recipe rows take: entrances slow down into place, exits speed up away. */
export const OUT_QUAD: RowSwitches = { easing: 'outQuad' };
export const IN_QUAD: RowSwitches = { easing: 'inQuad' };

/** A plain row: `property` s + d: values. */
export function row(property: string, start: number, duration: number, values: RowValues, switches?: RowSwitches): TweenRow {
  return { property, spans: [[start, duration, values]], ...switches };
}

/** A keyframe row: one tween per span, each with the row's easing and switches. */
export function keys(property: string, spans: readonly Span[], switches?: RowSwitches): TweenRow {
  return { property, spans, ...switches };
}

type Placeholder = typeof DIRECTION | typeof PATH;

type WithPlaceholders<T> = { [I in keyof T]: T[I] | Placeholder };

/** A helper's own parameters, each of which a placeholder may stand for. */
export type HelperArgs<K extends ParamHelperName> = WithPlaceholders<Parameters<(typeof paramHelpers)[K]>>;

/** A helper row value; its arguments are checked against the helper's parameters. */
export function helper<K extends ParamHelperName>(name: K, ...args: HelperArgs<K>): HelperValues {
  return { helper: name, args: args as readonly RowArg[] };
}

export function isHelperValues(values: RowValues): values is HelperValues {
  return !Array.isArray(values);
}

/**
 * Shrinks a factor to almost nothing over s + d, then undoes it at the end (a finished tween
 * keeps its end value; the exit's `display` tween then hides the object).
 */
export function vanish(property: string, start: number, duration: number, easing?: EasingName): TweenRow {
  return keys(property, [[start, duration, [1, 0.0001]], [1, 0, [1, 10000]]], { easing });
}

/** The squash and stretch at each contact of the outBounce easing (8/22, 16/22 and 20/22). */
export const SQUASH: TweenRow = keys('scaleY', [
  [7 / 22, 1 / 22, [1, 0.8]], [8 / 22, 1 / 22, [1, 1.25]],
  [15 / 22, 1 / 22, [1, 0.9]], [16 / 22, 1 / 22, [1, 1 / 0.9]],
  [19 / 22, 1 / 22, [1, 0.95]], [20 / 22, 1 / 22, [1, 1 / 0.95]],
]);

/** The growing entrances also fade the drawing in slightly on iPhone, iPad and iPod. */
export const IOS_REPAINT: TweenRow = row('svgOpacity', 0, 1, [0.9, 1], { iOSOnly: true });

export const RESET_CLIP_PATH: TweenRow = row('resetClipPath', 1, 0, ['']);
export const RESET_MASK_IMAGE: TweenRow = row('resetMaskImage', 1, 0, ['']);

/** A black mask stop [r, g, b, alpha, position %] from [alpha, position]. */
export type MaskStop = readonly [alpha: number, position: number];
export function maskStops(...stops: MaskStop[]): number[][] {
  return stops.map(([alpha, position]) => [0, 0, 0, alpha, position]);
}

/** A gradient mask: its type and direction held over the whole effect, its stops by keyframes, and the reset at the end. */
export function maskRecipe(type: 'linear-gradient' | 'radial-gradient', direction: RowValues, stops: readonly Span[]): Recipe {
  return {
    maskOnly: true,
    rows: [
      row('gradientType', 0, 1, [type]),
      row('gradientDirection', 0, 1, direction),
      keys('gradColorStops', stops),
      RESET_MASK_IMAGE,
    ],
  };
}

/** A clip recipe: the clip rows, then the reset at the end. */
export function clipRecipe(...rows: TweenRow[]): Recipe {
  return { rows: [...rows, RESET_CLIP_PATH] };
}
