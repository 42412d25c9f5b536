/**
 * The transitions that cut the previous slide into cloned pieces which move away: comb, doors and
 * window. The pieces are copies of the element laid beside it, each clipped to its polygon; the
 * clean-up at the end removes them.
 */
import { EffectDirection as D } from '../effects/effect-types';
import { Easing } from '../easing';
import { ZIndex } from '../../core/enums';
import {
  N, N_NB, O, OB, O_OB, SCALE_3D, type Recipe, type SlideGroup, type TransitionBuild, all, byDirection, cleanUp, hold,
  needs, previousOnTop, set, setup3d, tween, tweenBoth,
} from './slide-tweens';
import type { Polygon } from './clock-wedges';
import { TransitionType as T } from './transition-type';

/** Just above the slide level: the previous slide whose pieces lie over the new one in WINDOW. */
const ABOVE_SLIDE = ZIndex.SLIDE + 1;

/** The pieces of a group: their count and polygons, held over the whole run and removed at its end. */
function pieces(b: TransitionBuild, group: SlideGroup, polygons: readonly Polygon[]): void {
  hold(b, group, 'cropNodesCount', polygons.length);
  hold(b, group, 'polygonsCropNodes', polygons);
  cleanUp(b, group, 'resetCropNodes', polygons.length);
}

function repeat<T>(count: number, item: (k: number) => T): T[] {
  const list: T[] = [];
  for (let k = 0; k < count; k++) list.push(item(k));
  return list;
}

/** Alternate strips slide off to opposite sides along `axis`, by `distance`. */
function combStrips(count: number, axis: 'xCropNodes' | 'yCropNodes', strip: (k: number) => Polygon, distance: (b: TransitionBuild) => number): Recipe {
  return (b) => {
    const d = distance(b);
    const polygons = repeat(count, strip);
    tween(b, O_OB, axis, repeat(count, () => 0), repeat(count, (k) => (k % 2 === 0 ? d : -d)));
    pieces(b, O_OB, polygons);
  };
}

const comb = needs('clipPath', all(
  (b) => {
    previousOnTop(b);
    // Only the pieces are seen.
    hold(b, O_OB, 'opacity', 0);
  },
  byDirection({
    [D.HORIZONTAL]: combStrips(10, 'xCropNodes', (k) => [[0, 10 * k], [100, 10 * k], [100, 10 * (k + 1)], [0, 10 * (k + 1)]], (b) => b.Wo),
  }, combStrips(14, 'yCropNodes', (k) => {
    const left = (100 * k) / 14;
    const right = (100 * (k + 1)) / 14;
    return [[left, 0], [left, 100], [right, 100], [right, 0]];
  }, (b) => b.Ho)),
));

const LEFT_HALF: Polygon = [[0, 0], [50, 0], [50, 100], [0, 100]];
const RIGHT_HALF: Polygon = [[50, 0], [100, 0], [100, 100], [50, 100]];
const TOP_HALF: Polygon = [[0, 0], [0, 50], [100, 50], [100, 0]];
const BOTTOM_HALF: Polygon = [[0, 50], [0, 100], [100, 100], [100, 50]];

/** A piece-list tween over the whole run with the swing's easing. */
function swing(b: TransitionBuild, group: SlideGroup, property: string, from: number[], to: number[]): void {
  tween(b, group, property, from, to, 0, 1, Easing.doubleInQuad);
}

/**
 * The two halves of `group` swing open about their outer edges: left and right (VERTICAL) about
 * vertical hinges, else top and bottom about horizontal ones. The halves of `lifted` (a part of
 * the group) start 2 px nearer in depth, above those of the others, on vertical hinges.
 */
function swingHalves(group: SlideGroup, lifted: SlideGroup = 0): Recipe {
  return byDirection({
    [D.VERTICAL]: (b) => {
      const w = b.Wo;
      const rest = group & ~lifted;
      swing(b, group, 'xCropNodes', [0, 0], [-w, w]);
      if (rest) swing(b, rest, 'zCropNodes', [0, 0], [w, w]);
      if (lifted) swing(b, lifted, 'zCropNodes', [2, 2], [w + 2, w + 2]);
      swing(b, group, 'transOrgXCropNodes', [0, w], [w, 0]);
      swing(b, group, 'transOrgZCropNodes', [0, 0], [-w / 2, -w / 2]);
      swing(b, group, 'rotateYCropNodes', [0, 0], [90, -90]);
      hold(b, group, 'polygonsCropNodes', [LEFT_HALF, RIGHT_HALF]);
    },
  }, (b) => {
    const h = b.Ho;
    swing(b, group, 'yCropNodes', [0, 0], [-h, h]);
    swing(b, group, 'zCropNodes', [0, 0], [2 * h, 2 * h]);
    swing(b, group, 'transOrgYCropNodes', [0, h], [h, 0]);
    swing(b, group, 'transOrgZCropNodes', [0, 0], [-h, -h]);
    swing(b, group, 'rotateXCropNodes', [0, 0], [90, -90]);
    hold(b, group, 'polygonsCropNodes', [TOP_HALF, BOTTOM_HALF]);
  });
}

/** The two halves of the previous slide swing open like doors and fade; the new slide grows from 40 % behind them. */
const doors = needs('clipPath', all(
  (b) => {
    previousOnTop(b);
    setup3d(b);
    tweenBoth(b, N_NB, SCALE_3D, 0.4, 1, 0, 1, Easing.inQuad);
    set(b, N_NB, 'translate3dZ', -1);
    set(b, O_OB, 'translate3dZ', 1);
    hold(b, O_OB, 'cropNodesCount', 2);
  },
  // The slide's halves swing 2 px in front of its background's.
  swingHalves(O_OB, O),
  (b) => {
    set(b, O_OB, 'opacity', 0, 0.1);
    tween(b, O_OB, 'opacityCropNodes', [0, 0], [1, 1], 0, 0.1, Easing.doubleInQuad);
    tween(b, O_OB, 'opacityCropNodes', [1, 1], [0, 0], 0.1, 1, Easing.inQuad);
    cleanUp(b, O_OB, 'resetCropNodes', 2);
    cleanUp(b, N_NB, 'resetTransform3d');
  },
));

/** Only the previous slide itself is cut (its background fades); the new slide, not its background, grows from 40 %. */
const windowRecipe = all(
  (b) => {
    setup3d(b);
    tweenBoth(b, N, SCALE_3D, 0.4, 1, 0, 1, Easing.inQuad);
    set(b, O, 'zIndex', ABOVE_SLIDE);
    tween(b, N_NB, 'opacity', 0, 1);
    tween(b, OB, 'opacity', 1, 0);
    set(b, O, 'opacity', 0);
    hold(b, O, 'cropNodesCount', 2);
  },
  swingHalves(O),
  (b) => {
    tween(b, O, 'opacityCropNodes', [1, 1], [0, 0]);
    cleanUp(b, O, 'resetCropNodes', 2);
    cleanUp(b, N, 'resetTransform3d');
  },
);

export const cropRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  [T.COMB]: comb,
  [T.DOORS]: doors,
  [T.WINDOW]: windowRecipe,
};
