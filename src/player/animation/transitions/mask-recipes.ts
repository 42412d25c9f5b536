/**
 * The transitions that reveal the new slide through a gradient alpha mask: wipe, split, random
 * bars and the circle of SHAPE. Where the mask's alpha is 0 the previous slide shows through.
 */
import { EffectDirection as D } from '../effects/effect-types';
import { Easing } from '../easing';
import { N_NB, type Recipe, all, byDirection, cleanUp, hold, needs, stops, tween } from './slide-tweens';
import { TransitionType as T } from './transition-type';

const linearMask: Recipe = (b) => hold(b, N_NB, 'gradientType', 'linear-gradient');
const removeMask: Recipe = (b) => cleanUp(b, N_NB, 'resetMaskImage');

function maskDirection(direction: string): Recipe {
  return (b) => hold(b, N_NB, 'gradientDirection', direction);
}

/** The visible part grows from the named side, with a soft edge of 30 % of the gradient line. */
const wipe = needs('maskImage', all(
  linearMask,
  (b) => tween(b, N_NB, 'gradColorStops', stops([1, -30], [0, 0]), stops([1, 100], [0, 130])),
  // Another direction keeps the mask's own ("to right" on an element without one).
  byDirection({
    [D.BOTTOM]: maskDirection('to top'),
    [D.LEFT]: maskDirection('to right'),
    [D.RIGHT]: maskDirection('to left'),
    [D.TOP]: maskDirection('to bottom'),
    [D.BOTTOM_LEFT]: maskDirection('to top right'),
    [D.BOTTOM_RIGHT]: maskDirection('to top left'),
    [D.TOP_LEFT]: maskDirection('to bottom right'),
    [D.TOP_RIGHT]: maskDirection('to bottom left'),
  }),
  removeMask,
));

/** Opens from the centre line outwards. */
function splitOut(direction: string): Recipe {
  return (b) => {
    const middle = stops([0, 40], [1, 50], [1, 50], [0, 60]);
    tween(b, N_NB, 'gradColorStops', stops([0, 50], [1, 50], [1, 50], [0, 50]), middle, 0, 0.2);
    tween(b, N_NB, 'gradColorStops', middle, stops([0, -10], [1, 0], [1, 100], [0, 110]), 0.2, 1);
    hold(b, N_NB, 'gradientDirection', direction);
  };
}

/** Closes in from both edges to the centre line. */
function splitIn(direction: string): Recipe {
  return (b) => {
    const middle = stops([1, 40], [0, 50], [0, 50], [1, 60]);
    tween(b, N_NB, 'gradColorStops', stops([1, -10], [0, 0], [0, 100], [1, 110]), middle, 0, 0.8);
    tween(b, N_NB, 'gradColorStops', middle, stops([1, 50], [0, 50], [0, 50], [1, 50]), 0.8, 1);
    hold(b, N_NB, 'gradientDirection', direction);
  };
}

const split = needs('maskImage', all(
  linearMask,
  byDirection({
    [D.VERTICAL_OUT]: splitOut('to right'),
    [D.HORIZONTAL_OUT]: splitOut('to bottom'),
    [D.VERTICAL_IN]: splitIn('to right'),
    [D.HORIZONTAL_IN]: splitIn('to bottom'),
  }),
  removeMask,
));

const BAR_STOPS = 200;

/** Stops at 0.5 % steps with the alphas of `alphaAt`. */
function barStops(alphaAt: (k: number) => number): number[][] {
  const list: number[][] = [];
  for (let k = 0; k < BAR_STOPS; k++) list.push([0, 0, 0, alphaAt(k), 0.5 * k]);
  return list;
}

/**
 * Bars of random widths: stop k is opaque halfway through when k is a multiple of a drawn 1 … 5,
 * faint otherwise. Drawn once, at build time, so seeking replays the same bars.
 */
const randomBars = needs('maskImage', all(
  linearMask,
  (b) => {
    const middle = barStops((k) => (k % (Math.floor(5 * b.random()) + 1) === 0 ? 1 : 0.2));
    tween(b, N_NB, 'gradColorStops', barStops(() => 0), middle, 0, 0.5, Easing.inQuad);
    tween(b, N_NB, 'gradColorStops', middle, barStops(() => 1), 0.5, 1, Easing.inQuad);
    hold(b, N_NB, 'gradientDirection', b.direction === D.VERTICAL ? 'to right' : 'to bottom');
  },
  removeMask,
));

/** SHAPE CIRCLE_OUT: a circle that grows from the centre. */
export const circleOut = needs('maskImage', (b) => {
  hold(b, N_NB, 'gradientType', 'radial-gradient');
  hold(b, N_NB, 'gradientDirection', 'circle at center');
  const small = stops([1, 0], [0, 20]);
  tween(b, N_NB, 'gradColorStops', stops([1, 0], [0, 0]), small, 0, 0.2);
  tween(b, N_NB, 'gradColorStops', small, stops([1, 100], [0, 120]), 0.2, 1);
  removeMask(b);
});

export const maskRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  [T.WIPE]: wipe,
  [T.SPLIT]: split,
  [T.RANDOM_BARS]: randomBars,
};
