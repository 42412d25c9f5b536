/**
 * The entrance recipes (types 200 to 230). They run after the framework's tweens, which show the
 * object at the effect's start; every row ends at the neutral value of its property.
 */
import { SCALE } from './add-tween';
import { EffectDirection as D, EffectType as T } from './effect-types';
import { directionClipRecipe, shapeRecipe, SPLIT_STOPS, splitRecipe, wedgeRecipe, wheelRecipe } from './directional';
import { dissolveRecipe, randomBarsRecipe } from './random-draws';
import {
  clipRecipe, DIRECTION, helper, IOS_REPAINT, keys, maskRecipe, maskStops, NO_ROWS, OUT_QUAD, type RecipeSource, row, type Span, SQUASH,
} from './recipe';

/** The width turns twice through zero and ends at 1. */
const SWIVEL_IN_SPANS: readonly Span[] = [
  [0, 0.2, [0, 1]], [0.2, 0.2, [1, 0.0001]], [0.4, 0.2, [1, -10000]], [0.6, 0.2, [1, -0.0001]], [0.8, 0.2, [1, 10000]],
];

/**
 * In L1 to L3 the hidden band between the middle stops closes from 0–100 to the centre at 50; in
 * L4 to L6 the visible band opens from 50 to 0–100. Equal stop counts let one mask turn into the
 * next.
 */
const { L1, L2, L3, L4, L5, L6 } = SPLIT_STOPS;

/** The fade that most entrances play beside their movement. */
const FADE_IN_ROW = row('opacity', 0, 1, [0, 1], OUT_QUAD);

/**
 * Plain entries are built once at load and shared by every effect, so their rows must not be
 * changed; function entries are called for each effect because they need its context. Span times
 * are fractions of the duration: in a 2000 ms effect, [0.55, 0.45] starts at 1100 ms and lasts 900
 * ms.
 */
export const entranceRecipes: Readonly<Record<number, RecipeSource>> = {
  [T.APPEAR]: NO_ROWS,
  [T.FADE_IN]: { rows: [FADE_IN_ROW] },
  [T.FLY_IN]: { rows: [row('position', 0, 1, helper('flyOffsets', DIRECTION, 'in'), OUT_QUAD)] },
  [T.PEEK_IN]: clipRecipe(row('clipPath', 0, 1, helper('peekClipPolygons', DIRECTION, 'in'), OUT_QUAD),
    row('position', 0, 1, helper('peekOffsets', DIRECTION, 'in'), OUT_QUAD)),
  [T.FLOAT_IN]: { rows: [
    row('position', 0, 1, helper('floatOffsets', DIRECTION, 'in'), OUT_QUAD),
    FADE_IN_ROW,
  ] },
  [T.WIPE_IN]: maskRecipe('linear-gradient', helper('wipeGradientDirection', DIRECTION, 'in'), [
    [0, 0.2, [maskStops([1, 0], [0, 0]), maskStops([1, 0], [0, 10])]],
    [0.2, 0.8, [maskStops([1, 0], [0, 10]), maskStops([1, 100], [0, 110])]],
  ]),
  [T.ZOOM_IN]: { rows: [
    row(SCALE, 0, 1, [0, 1], OUT_QUAD),
    FADE_IN_ROW,
    IOS_REPAINT,
  ] },
  [T.GROW_TURN_IN]: { rows: [
    row('rotate', 0, 1, [90, 0], OUT_QUAD),
    row(SCALE, 0, 1, [0, 1], OUT_QUAD),
    FADE_IN_ROW,
    IOS_REPAINT,
  ] },
  // The first list serves CIRCLE_IN, the second CIRCLE_OUT; clip directions ignore both. Inwards,
  // the hidden disc shrinks from 100 to 0 behind a soft edge 20 wide, and the last fifth narrows
  // that edge to nothing. Each span starts with the stops the previous one ended on, or the mask
  // would jump.
  [T.SHAPE_IN]: ({ direction }) => shapeRecipe(direction, 'in', [
    [0, 0.8, [maskStops([0, 100], [1, 120]), maskStops([0, 0], [1, 20])]],
    [0.8, 0.2, [maskStops([0, 0], [1, 20]), maskStops([0, 0], [1, 0])]],
  ], [
    [0, 0.2, [maskStops([1, 0], [0, 0]), maskStops([1, 0], [0, 20])]],
    [0.2, 0.8, [maskStops([1, 0], [0, 20]), maskStops([1, 100], [0, 120])]],
  ]),
  [T.SWIVEL_IN]: { rows: [
    keys('scaleX', SWIVEL_IN_SPANS, OUT_QUAD),
    FADE_IN_ROW,
    IOS_REPAINT,
  ] },
  [T.BOUNCE_IN]: { rows: [
    row('translateX', 0, 1, [-150, 0]),
    row('translateY', 0, 1, [-250, 0], { easing: 'outBounce' }),
    SQUASH,
    row('opacity', 0, 0.05, [0, 1]),
  ] },
  [T.EXPAND_IN]: { rows: [row('scaleX', 0, 1, [0.8, 1], OUT_QUAD), FADE_IN_ROW] },
  [T.SPINNER_IN]: { rows: [
    row('rotate', 0, 1, [0, -360], OUT_QUAD),
    row('opacity', 0, 1, [100 / 255, 1], OUT_QUAD),
  ] },
  [T.STRETCH_IN]: { rows: [row('scaleX', 0, 1, [0, 1], OUT_QUAD), IOS_REPAINT] },
  [T.COMPRESS_IN]: { rows: [row('scaleX', 0, 1, [1.5, 1], OUT_QUAD), FADE_IN_ROW] },
  // The first list plays for the inward directions, the second for the outward ones. For any other
  // direction there are no rows, and the object simply appears through the display tween.
  [T.SPLIT_IN]: ({ direction }) => splitRecipe(direction,
    [[0, 0.8, [L1, L2]], [0.8, 0.2, [L2, L3]]],
    [[0, 0.2, [L4, L5]], [0.2, 0.8, [L5, L6]]]),
  // The recipe is built once per createEffect call, before the loop over the parts, so all parts
  // of a text effect play the same rows.
  [T.RANDOM_BARS_IN]: ({ random }) => randomBarsRecipe(true, random),
  [T.BLINDS_IN]: directionClipRecipe('blindsPolygons', 'in'),
  [T.WEDGE_IN]: wedgeRecipe('in'),
  [T.DISSOLVE_IN]: ({ random }) => dissolveRecipe(true, random),
  // The direction also sets the number of stages: CLOCKWISE has five, which in 2000 ms last 250,
  // 500, 500, 500 and 250 ms.
  [T.WHEEL_IN]: ({ direction }) => wheelRecipe(direction, 'in'),
  [T.STRIPS_IN]: maskRecipe('linear-gradient', helper('stripsGradientDirection', DIRECTION, 'in'), [
    [0, 1, [maskStops([1, -10], [0, 0]), maskStops([1, 100], [0, 110])]],
  ]),
  [T.CHECKERBOARD_IN]: directionClipRecipe('checkerboardPolygons', 'in'),
  [T.BASIC_FLOAT_IN]: { rows: [
    row('rotate', 0, 0.8, [-90, 0]),
    keys('position', [[0, 0.8, helper('basicFloatPath', 0, 'in')], [0.8, 0.2, helper('basicFloatPath', 1, 'in')]]),
    row('opacity', 0, 0.8, [0, 1]),
  ] },
  [T.CREDITS_IN]: { rows: [
    keys('position', [[0, 0.65, helper('creditsOffsets', 0, 'in')], [1, 0, helper('creditsOffsets', 1, 'in')]]),
  ] },
  [T.BOOMERANG_IN]: { rows: [
    row('rotate', 0, 0.5, [-90, 0]),
    keys('scaleX', [[0, 0.5, [1, 0.05]], [0.55, 0.45, [1, 20]]]),
    keys('position', [[0, 0.5, helper('boomerangPath', 0, 'in')], [0.55, 0.45, helper('boomerangPath', 1, 'in')]]),
    row('opacity', 0, 0.5, [0, 1]),
  ] },
  [T.CENTER_REVOLVE_IN]: { rows: [
    keys('position', [[0, 0, helper('centerRevolvePath', 0, 'in')], [0.4, 0.6, helper('centerRevolvePath', 1, 'in')]]),
    row('opacity', 0, 0.1, [0, 1]),
  ] },
  [T.RISE_UP]: { rows: [
    row('opacity', 0, 1, [0, 1]),
    keys('position', [[0, 0.9, helper('riseUpOffsets', 0, 'in')], [0.9, 0.1, helper('riseUpOffsets', 1, 'in')]]),
  ] },
  [T.PINWHEEL_IN]: { rows: [row('rotate', 0, 1, [720, 0]), row(SCALE, 0, 1, [0, 1]), row('opacity', 0, 1, [0, 1])] },
  // Any direction other than HORIZONTAL turns on scaleY. The spans multiply up: 1 × 0.0001 ×
  // −10000 gives −1, the mirrored side, then × −0.0001 × 10000 gives 1 again. The factor 0.0001
  // stands in for 0, which no later factor could undo.
  [T.BASIC_SWIVEL_IN]: ({ direction }) => ({
    rows: [keys(direction === D.HORIZONTAL ? 'scaleX' : 'scaleY', SWIVEL_IN_SPANS, OUT_QUAD), IOS_REPAINT],
  }),
};
