/**
 * The emphasis recipes (600 to 612), the motion path (800 to 807) and the timed extensions
 * (1002 to 1006; PAUSE and TIME_OUT are timing events, made before any recipe). Emphases change
 * an object for a while: each keyframe pair ends with a tween that undoes the first (the product
 * or sum is neutral), so the object is as it was after the effect.
 */
import { optionPairs } from '../../core/document/effect-options';
import { SCALE } from './add-tween';
import { EffectDirection as D, EffectOptionId, EffectType as T } from './effect-types';
import { helper, keys, NO_ROWS, PATH, type Recipe, type RecipeSource, row, type Span, type TweenRow } from './recipe';

/** The angle swings −10, 0, 10, 0, −10, 0, 10, 0 degrees. */
const TEETER_SWINGS = [-10, 10, 10, -10, -10, 10, 10, -10];

/** `GROW_SHRINK`'s factors by `EFFECT_OPTION_SIZE`. */
const GROW_FACTORS = [0.5, 0.75, 1.25, 1.5];
/** Without a usable size option it grows by half, the largest factor. */
const DEFAULT_GROW_FACTOR = 1.5;

/** A change over the first 99 % of the time, snapped back in the last 1 %. */
function heldThenUndone(property: string, neutral: number, to: number, undo: number): TweenRow {
  return keys(property, [[0, 0.99, [neutral, to]], [0.99, 0.01, [neutral, undo]]]);
}

function hueTurn(degrees: number): Recipe {
  return { rows: [heldThenUndone('hueRotate', 0, degrees, -degrees)] };
}

function growShrink(direction: number, options: Parameters<typeof optionPairs>[0]): Recipe {
  const pairs = optionPairs(options);
  const dir = pairs.has(EffectOptionId.EFFECT_OPTION_DIR) ? pairs.get(EffectOptionId.EFFECT_OPTION_DIR) : direction;
  const size = pairs.get(EffectOptionId.EFFECT_OPTION_SIZE);
  const f = (size !== undefined && GROW_FACTORS[size]) || DEFAULT_GROW_FACTOR;
  const property = dir === D.HORIZONTAL ? 'scaleX' : dir === D.VERTICAL ? 'scaleY' : SCALE;
  return { rows: [heldThenUndone(property, 1, f, 1 / f)] };
}

export const emphasisRecipes: Readonly<Record<number, RecipeSource>> = {
  [T.PULSE]: { rows: [
    keys(SCALE, [[0, 0.5, [1, 1.2]], [0.5, 0.5, [1, 5 / 6]]]),
    keys('opacity', [[0, 0.5, [1, 100 / 255]], [0.5, 0.5, [1, 2.55]]]),
  ] },
  [T.TEETER]: { rows: [keys('rotate', TEETER_SWINGS.map((swing, i): Span => [i / 8, 1 / 8, [0, swing]]))] },
  [T.SPIN]: ({ direction }) => ({ rows: [row('rotate', 0, 1, [0, direction === D.CLOCKWISE ? 360 : -360])] }),
  [T.GROW_SHRINK]: ({ direction, options }) => growShrink(direction, options),
  [T.TRANSPARENCY]: { rows: [keys('opacity', [[0, 0.99, [0.5]], [0.99, 0.01, [1, 2]]])] },
  [T.COMPLEMENTARY_COLOR]: hueTurn(120),
  [T.COMPLEMENTARY_COLOR2]: hueTurn(270),
  [T.CONTRASTING_COLOR]: hueTurn(200),
  [T.DARKEN_COLOR]: { rows: [heldThenUndone('brightness', 100, 50, 200), heldThenUndone('contrast', 100, 50, 200)] },
  [T.DESATURATE_COLOR]: { rows: [heldThenUndone('contrast', 100, 0.0001, 100000000)] },
  [T.LIGHTEN_COLOR]: { rows: [heldThenUndone('brightness', 100, 150, (100 * 100) / 150), heldThenUndone('contrast', 100, 50, 200)] },
  [T.PULSE_COLOR]: { rows: [
    keys('brightness', [[0, 0.5, [100, 400]], [0.5, 0.5, [100, 25]]]),
    keys('contrast', [[0, 0.5, [100, 50]], [0.5, 0.5, [100, 200]]]),
  ] },
  [T.BLINK]: { rows: [keys('opacity', [[0, 0.5, [0.01]], [0.5, 0.5, [100]]])] },
};

/**
 * One replacing `position` tween along the document's path, at constant speed. An effect whose
 * options carry no path has nothing to move along and leaves the object where it is.
 */
export const motionPathRecipe: RecipeSource = ({ options }) => (Array.isArray(options.path)
  ? { rows: [row('position', 0, 1, helper('motionPathPoints', PATH), { replacing: true })] }
  : NO_ROWS);

export const extensionRecipes: Readonly<Record<number, RecipeSource>> = {
  [T.MEDIA_PLAY]: { rows: [row('mediaState', 0, 0, ['stopped', 'playing'])] },
  [T.MEDIA_STOP]: { rows: [row('mediaState', 1, 0, ['playing', 'stopped'])] },
  [T.MEDIA_SEEK]: ({ duration }) => ({ rows: [row('mediaSeek', 0, 1, [0, duration === 0 ? 0 : 1])] }),
  [T.GESTURE_PROGRESS]: { rows: [row('geProgress', 0, 1, [0, 100])] },
  [T.TIMER_START]: { rows: [row('timerState', 0, 1, [false, true])] },
};
