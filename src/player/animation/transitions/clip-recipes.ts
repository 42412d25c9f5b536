/**
 * The transitions that show the new slide inside clip polygons (points in percent of its box):
 * the shapes, bars, clock hands and the dissolve.
 */
import { EffectDirection as D } from '../effects/effect-types';
import { N_NB, type Recipe, type TransitionBuild, addSlideTween, all, byDirection, cleanUp, tween } from './slide-tweens';
import { CLOCKWISE_STAGES, COUNTER_CLOCKWISE_STAGES, type ClockStage, type Polygon, wedgeStages } from './clock-wedges';
import { circleOut } from './mask-recipes';
import { dissolve } from './dissolve';
import { TransitionType as T } from './transition-type';

const removeClip: Recipe = (b) => cleanUp(b, N_NB, 'resetClipPath');

/** One polygon tweened point by point over the whole duration, then the clip removed. */
function clipShape(from: Polygon, to: Polygon): Recipe {
  return (b) => {
    tween(b, N_NB, 'clipPath', from, to);
    removeClip(b);
  };
}

const shape = byDirection({
  [D.CIRCLE_OUT]: circleOut,
  // The box with a rectangular hole that shrinks from the whole box to the centre point.
  [D.IN]: clipShape(
    [[0, 0], [0, 100], [0, 100], [0, 0], [100, 0], [100, 100], [0, 100], [0, 100], [100, 100], [100, 0]],
    [[0, 0], [0, 100], [50, 100], [50, 50], [50, 50], [50, 50], [50, 50], [50, 100], [100, 100], [100, 0]],
  ),
  [D.OUT]: clipShape([[50, 50], [50, 50], [50, 50], [50, 50]], [[0, 0], [0, 100], [100, 100], [100, 0]]),
  [D.DIAMOND_OUT]: clipShape([[50, 50], [50, 50], [50, 50], [50, 50]], [[-50, 50], [50, 150], [150, 50], [50, -50]]),
  // A cross that grows from the two centre lines until it fills the box.
  [D.PLUS_OUT]: clipShape(
    [[0, 50], [0, 50], [50, 50], [50, 100], [50, 100], [50, 50], [100, 50], [100, 50], [50, 50], [50, 0], [50, 0], [50, 50]],
    [[0, 0], [0, 100], [0, 100], [0, 100], [100, 100], [100, 100], [100, 100], [100, 0], [100, 0], [100, 0], [0, 0], [0, 0]],
  ),
});

/** Bars of a list, each growing from one edge: k from 0 to count − 1, as polygons from → to. */
function bars(count: number, bar: (k: number, size: number) => readonly [from: Polygon, to: Polygon]): Recipe {
  return (b) => {
    const from: Polygon[] = [];
    const to: Polygon[] = [];
    for (let k = 0; k < count; k++) {
      const [f, t] = bar(k, 100 / count);
      from.push(f);
      to.push(t);
    }
    // The third parameter makes the values lists of polygons rather than one polygon.
    addSlideTween(b, N_NB, 'clipPath', 0, 1, [from, to, true]);
    removeClip(b);
  };
}

const barsRecipe = byDirection({
  // Five bars, each growing downwards from its top edge.
  [D.HORIZONTAL]: bars(5, (k, h) => [
    [[0, h * k], [100, h * k], [100, h * k], [0, h * k]],
    [[0, h * k], [100, h * k], [100, h * (k + 1)], [0, h * (k + 1)]],
  ]),
}, bars(7, (k, w) => [
  // Seven bars, each growing to the right from its left edge.
  [[w * k, 0], [w * k, 100], [w * k, 100], [w * k, 0]],
  [[w * k, 0], [w * k, 100], [w * (k + 1), 100], [w * (k + 1), 0]],
]));

function clockStages(stagesOf: (b: TransitionBuild) => readonly ClockStage[]): Recipe {
  return (b) => {
    for (const stage of stagesOf(b)) tween(b, N_NB, 'clipPath', stage.from, stage.to, stage.start, stage.end);
  };
}

const clock = all(
  byDirection({
    [D.CLOCKWISE]: clockStages(() => CLOCKWISE_STAGES),
    [D.COUNTER_CLOCKWISE]: clockStages(() => COUNTER_CLOCKWISE_STAGES),
  }, clockStages((b) => wedgeStages(b.Wn, b.Hn))),
  removeClip,
);

export const clipRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  [T.SHAPE]: shape,
  [T.BARS]: barsRecipe,
  [T.CLOCK]: clock,
  [T.DISSOLVE]: dissolve,
};
