/**
 * The entrance and exit recipes that a direction chooses among: the clip shapes and circle masks
 * of `SHAPE_IN`/`SHAPE_OUT`, the split masks and the wheel's spokes.
 */
import { EffectDirection as D } from './effect-types';
import type { EffectMode } from './geometry/offsets';
import { clipRecipe, DIRECTION, helper, keys, maskRecipe, maskStops, NO_ROWS, type Recipe, row, type Span } from './recipe';

/** The clip shapes of `SHAPE_IN` and `SHAPE_OUT`. */
const CLIP_SHAPES: readonly number[] = [D.IN, D.OUT, D.DIAMOND_IN, D.DIAMOND_OUT, D.PLUS_IN, D.PLUS_OUT];

/** A shape's clip for the clip directions; the mask stops of the two circles (mask only); else nothing. */
export function shapeRecipe(direction: number, mode: EffectMode, circleIn: readonly Span[], circleOut: readonly Span[]): Recipe {
  if (CLIP_SHAPES.indexOf(direction) >= 0) return clipRecipe(row('clipPath', 0, 1, helper('shapeClipPolygons', direction, mode)));
  const stops = direction === D.CIRCLE_IN ? circleIn : direction === D.CIRCLE_OUT ? circleOut : null;
  return stops ? maskRecipe('radial-gradient', ['circle at center'], stops) : NO_ROWS;
}

/** The split masks, four stops each. */
export const SPLIT_STOPS = {
  L1: maskStops([1, -10], [0, 0], [0, 100], [1, 110]),
  L2: maskStops([1, 40], [0, 50], [0, 50], [1, 60]),
  L3: maskStops([1, 50], [0, 50], [0, 50], [1, 50]),
  L4: maskStops([0, 50], [1, 50], [1, 50], [0, 50]),
  L5: maskStops([0, 40], [1, 50], [1, 50], [0, 60]),
  L6: maskStops([0, -10], [1, 0], [1, 100], [0, 110]),
};

/** The stops of the `VERTICAL_IN`/`HORIZONTAL_IN` directions or of the `…_OUT` ones; nothing for others. */
export function splitRecipe(direction: number, inwards: readonly Span[], outwards: readonly Span[]): Recipe {
  const stops = direction === D.VERTICAL_IN || direction === D.HORIZONTAL_IN ? inwards
    : direction === D.VERTICAL_OUT || direction === D.HORIZONTAL_OUT ? outwards : null;
  return stops ? maskRecipe('linear-gradient', helper('splitGradientDirection', DIRECTION), stops) : NO_ROWS;
}

/** Blinds and checkerboard: one clip over the whole effect, its polygons chosen by the direction. */
export function directionClipRecipe(name: 'blindsPolygons' | 'checkerboardPolygons', mode: EffectMode): Recipe {
  return clipRecipe(row('clipPath', 0, 1, helper(name, DIRECTION, mode)));
}

/** The wedge's three stages, a third of the effect each. */
export function wedgeRecipe(mode: EffectMode): Recipe {
  return clipRecipe(keys('clipPath', [0, 1, 2].map((stage): Span => [stage / 3, 1 / 3, helper('wedgePolygons', stage, mode)])));
}

/** [start, duration] of each wheel stage, by direction. */
const WHEEL_SPANS: Readonly<Record<number, ReadonlyArray<readonly [number, number]>>> = {
  [D.CLOCKWISE]: [[0, 0.125], [0.125, 0.25], [0.375, 0.25], [0.625, 0.25], [0.875, 0.125]],
  [D.ROTATE_2_SPOKES]: [[0, 1 / 3], [1 / 3, 1 / 3], [2 / 3, 1 / 3]],
  [D.ROTATE_3_SPOKES]: [[0, 0.2], [0.2, 0.2], [0.4, 0.2], [0.6, 0.2], [0.8, 0.2]],
  [D.ROTATE_4_SPOKES]: [[0, 0.5], [0.5, 0.5]],
  [D.ROTATE_8_SPOKES]: [[0, 1]],
};

/** One `clipPath` keyframe per stage of the direction's spokes. */
export function wheelRecipe(direction: number, mode: EffectMode): Recipe {
  const stages = WHEEL_SPANS[direction];
  if (!stages) return NO_ROWS;
  const spans: Span[] = stages.map(([start, duration], stage) => [start, duration, helper('wheelPolygons', direction, stage, mode)]);
  return clipRecipe(keys('clipPath', spans));
}
