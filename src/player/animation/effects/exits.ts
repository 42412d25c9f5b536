/**
 * The exit recipes (types 400 to 430). They run before the framework's `display` tween, which hides
 * the object at the effect's span; each exit undoes its changes by then (a zero-length tween at
 * fraction 1, or a reverting tween), so that it leaves the object as it found it.
 */
import { SCALE } from './add-tween';
import { EffectDirection as D, EffectType as T } from './effect-types';
import { directionClipRecipe, shapeRecipe, SPLIT_STOPS, splitRecipe, wedgeRecipe, wheelRecipe } from './directional';
import { dissolveRecipe, randomBarsRecipe } from './random-draws';
import {
  clipRecipe, DIRECTION, helper, IN_QUAD, keys, maskRecipe, maskStops, NO_ROWS, type RecipeSource, row, type RowSwitches, type Span,
  SQUASH, vanish,
} from './recipe';

/**
 * Each span is [start, length, [from, to]] in fractions of the effect, and its end value is a
 * factor on the scale the previous span left. The running product goes 0.0001, -1, 0.0001, 1,
 * 0.0001 and, at the zero-length last span, 1 again: the object narrows, shows mirrored, narrows,
 * shows upright and narrows away. The factors must multiply to 1 or the object keeps a wrong
 * scale. They stop at 0.0001 because no later factor could bring a scale of 0 back.
 */
const SWIVEL_OUT_SPANS: readonly Span[] = [
  [0, 0.2, [1, 0.0001]], [0.2, 0.2, [1, -10000]], [0.4, 0.2, [1, -0.0001]], [0.6, 0.2, [1, 10000]], [0.8, 0.2, [1, 0.0001]],
  [1, 0, [1, 10000]],
];

/**
 * The split exit walks these stops in falling order, so each span starts on the stops where the
 * one before it ended.
 */
const { L1, L2, L3, L4, L5, L6 } = SPLIT_STOPS;

/** The fade that most exits play beside their movement. */
const FADE_OUT_ROW = vanish('opacity', 0, 1, 'inQuad');
/** A movement away that puts the object back once it has run (the `display` tween hides it by then). */
const IN_QUAD_REVERTING: RowSwitches = { ...IN_QUAD, reverts: true };

/**
 * Entries are plain recipes where the rows are fixed, and functions where the direction or the
 * random source decides how they are built. Changes add up or multiply, so a row's steps must
 * cancel: the contraction ends on 0.8 × 1.25 = 1, and the basic float goes to (-50, 70), moves on
 * by (550, -470) to (500, -400), then is held at (-500, 400) to return to 0. The spinner's
 * rotation needs no such step, as 360 degrees is a full turn. Credits and sink down must keep
 * their stages in order, since stage 0 stores the distances that later stages read.
 */
export const exitRecipes: Readonly<Record<number, RecipeSource>> = {
  [T.DISAPPEAR]: NO_ROWS,
  [T.FADE_OUT]: { rows: [FADE_OUT_ROW] },
  [T.FLY_OUT]: { rows: [row('position', 0, 1, helper('flyOffsets', DIRECTION, 'out'), IN_QUAD_REVERTING)] },
  [T.PEEK_OUT]: clipRecipe(row('clipPath', 0, 1, helper('peekClipPolygons', DIRECTION, 'out'), IN_QUAD),
    row('position', 0, 1, helper('peekOffsets', DIRECTION, 'out'), IN_QUAD_REVERTING)),
  [T.FLOAT_OUT]: { rows: [
    row('position', 0, 1, helper('floatOffsets', DIRECTION, 'out'), IN_QUAD_REVERTING),
    FADE_OUT_ROW,
  ] },
  [T.WIPE_OUT]: maskRecipe('linear-gradient', helper('wipeGradientDirection', DIRECTION, 'out'), [
    [0, 0.8, [maskStops([1, 100], [0, 110]), maskStops([1, 0], [0, 10])]],
    [0.8, 0.2, [maskStops([1, 0], [0, 10]), maskStops([1, 0], [0, 0])]],
  ]),
  [T.ZOOM_OUT]: { rows: [vanish(SCALE, 0, 1, 'inQuad'), FADE_OUT_ROW] },
  [T.SHRINK_TURN_OUT]: { rows: [
    keys('rotate', [[0, 1, [0, 90]], [1, 0, [0, -90]]], IN_QUAD),
    vanish(SCALE, 0, 1, 'inQuad'),
    FADE_OUT_ROW,
  ] },
  // The first list shrinks the visible part towards the gradient's start: its soft edge of 20 runs
  // from 100–120 to 0–20 by fraction 0.8, then closes to nothing. The second grows a hole instead:
  // the edge first opens from 0 to 20, then travels to 100–120. Both end with the object fully
  // masked.
  [T.SHAPE_OUT]: ({ direction }) => shapeRecipe(direction, 'out', [
    [0, 0.8, [maskStops([1, 100], [0, 120]), maskStops([1, 0], [0, 20])]],
    [0.8, 0.2, [maskStops([1, 0], [0, 20]), maskStops([1, 0], [0, 0])]],
  ], [
    [0, 0.2, [maskStops([0, 0], [1, 0]), maskStops([0, 0], [1, 20])]],
    [0.2, 0.8, [maskStops([0, 0], [1, 20]), maskStops([0, 100], [1, 120])]],
  ]),
  [T.SWIVEL_OUT]: { rows: [keys('scaleX', SWIVEL_OUT_SPANS, IN_QUAD), FADE_OUT_ROW] },
  [T.BOUNCE_OUT]: { rows: [
    keys('translateX', [[0, 1, [0, 150]], [1, 0, [0, -150]]]),
    keys('translateY', [[0, 1, [0, 250]], [1, 0, [0, -250]]], { easing: 'outBounce' }),
    SQUASH,
    vanish('opacity', 0.95, 0.05),
  ] },
  [T.CONTRACT_OUT]: { rows: [
    keys('scaleX', [[0, 1, [1, 0.8]], [1, 0, [1, 1.25]]], IN_QUAD),
    FADE_OUT_ROW,
  ] },
  [T.SPINNER_OUT]: { rows: [
    row('rotate', 0, 1, [0, 360], IN_QUAD),
    keys('opacity', [[0, 1, [1, 100 / 255]], [1, 0, [1, 2.55]]], IN_QUAD),
  ] },
  [T.STRETCH_OUT]: { rows: [
    keys('scaleX', [[0, 1, [1, 1.5]], [1, 0, [1, 2 / 3]]], IN_QUAD),
    FADE_OUT_ROW,
  ] },
  [T.COLLAPSE_OUT]: { rows: [vanish('scaleX', 0, 1, 'inQuad')] },
  // The lists break at different points, 0.8 and 0.2, as in the shape exit; L5 and L2 are the
  // joints and must appear on both sides of their break.
  [T.SPLIT_OUT]: ({ direction }) => splitRecipe(direction,
    [[0, 0.8, [L6, L5]], [0.8, 0.2, [L5, L4]]],
    [[0, 0.2, [L3, L2]], [0.2, 0.8, [L2, L1]]]),
  // Stays a function because `random` comes with the call and does not exist when this table is
  // built.
  [T.RANDOM_BARS_OUT]: ({ random }) => randomBarsRecipe(false, random),
  [T.BLINDS_OUT]: directionClipRecipe('blindsPolygons', 'out'),
  [T.WEDGE_OUT]: wedgeRecipe('out'),
  [T.DISSOLVE_OUT]: ({ random }) => dissolveRecipe(false, random),
  // The number of wheel stages depends on the direction, five for `CLOCKWISE` but one for
  // `ROTATE_8_SPOKES`, whereas the wedge above has the same three for every direction.
  [T.WHEEL_OUT]: ({ direction }) => wheelRecipe(direction, 'out'),
  [T.STRIPS_OUT]: maskRecipe('linear-gradient', helper('stripsGradientDirection', DIRECTION, 'out'), [
    [0, 1, [maskStops([0, -10], [1, 0]), maskStops([0, 100], [1, 110])]],
  ]),
  [T.CHECKERBOARD_OUT]: directionClipRecipe('checkerboardPolygons', 'out'),
  [T.BASIC_FLOAT_OUT]: { rows: [
    keys('rotate', [[0.2, 0.8, [0, -90]], [1, 0, [0, 90]]]),
    keys('position', [
      [0, 0.2, helper('basicFloatPath', 0, 'out')],
      [0.2, 0.8, helper('basicFloatPath', 1, 'out')],
      [1, 0, helper('basicFloatPath', 2, 'out')],
    ]),
    vanish('opacity', 0.2, 0.8),
  ] },
  [T.CREDITS_OUT]: { rows: [
    keys('position', [
      [0, 0, helper('creditsOffsets', 0, 'out')],
      [0.35, 0.65, helper('creditsOffsets', 1, 'out')],
      [1, 0, helper('creditsOffsets', 2, 'out')],
    ]),
  ] },
  [T.BOOMERANG_OUT]: { rows: [
    keys('rotate', [[0.55, 0.45, [0, -90]], [1, 0, [0, 90]]]),
    keys('scaleX', [[0, 0.5, [1, 0.05]], [0.55, 0.45, [1, 20]]]),
    keys('position', [
      [0, 0.5, helper('boomerangPath', 0, 'out')],
      [0.55, 0.45, helper('boomerangPath', 1, 'out')],
      [1, 0, helper('boomerangPath', 2, 'out')],
    ]),
    vanish('opacity', 0, 1),
  ] },
  [T.CENTER_REVOLVE_OUT]: { rows: [
    keys('position', [[0, 0.6, helper('centerRevolvePath', 0, 'out')], [1, 0, helper('centerRevolvePath', 1, 'out')]]),
    vanish('opacity', 0.9, 0.1),
  ] },
  [T.SINK_DOWN]: { rows: [
    vanish('opacity', 0, 1),
    keys('position', [
      [0, 0.1, helper('riseUpOffsets', 0, 'out')],
      [0.1, 0.9, helper('riseUpOffsets', 1, 'out')],
      [1, 0, helper('riseUpOffsets', 2, 'out')],
    ]),
  ] },
  [T.PINWHEEL_OUT]: { rows: [
    keys('rotate', [[0, 1, [0, 720]], [1, 0, [0, -720]]]),
    vanish(SCALE, 0, 1),
    vanish('opacity', 0, 1),
  ] },
  // The direction picks the property itself, not just a value, so the row is built per call. Every
  // direction other than `HORIZONTAL` swivels on `scaleY`.
  [T.BASIC_SWIVEL_OUT]: ({ direction }) => ({
    rows: [keys(direction === D.HORIZONTAL ? 'scaleX' : 'scaleY', SWIVEL_OUT_SPANS, IN_QUAD)],
  }),
};
