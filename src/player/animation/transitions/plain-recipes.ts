/** The recipes of the plain transitions: cut, fade, push, cover, uncover, pan, flash, zoom and fly-through. */
import { EffectDirection as D } from '../effects/effect-types';
import { Easing, RelativeTweenType } from '../easing';
import { ABOVE_BOTTOM_LAYER, resetBoth3d, resetSlides3d } from './stage-3d';
import {
  N, NB, N_NB, O, OB, O_OB, SCALE_3D, type Recipe, type TransitionBuild, addSlideTween, all, byDirection, hold,
  overlay, previousOnTop, set, setup3d, stops, tween, tweenBoth,
} from './slide-tweens';
import { TransitionType as T } from './transition-type';

const CLEAR = stops([0, 0], [0, 100]);
const BLACK = stops([1, 0], [1, 100]);

/** The new slide is hidden for the first half and shown from the midpoint on. */
function showAtHalf(b: TransitionBuild): void {
  hold(b, N_NB, 'opacity', 0, 0, 0.5);
  hold(b, N_NB, 'opacity', 1, 0.5, 1);
}

const cut = byDirection({
  [0]: (b) => tween(b, N_NB, 'opacity', 0, 1, 0, 0.1),
  [D.THROUGH_BLACK]: (b) => {
    showAtHalf(b);
    overlay(b, () => {
      hold(b, N, 'gradOverlayColorStops', CLEAR, 0, 0.5);
      hold(b, N, 'gradOverlayColorStops', BLACK, 0.5, 0.9);
      hold(b, N, 'gradOverlayColorStops', CLEAR, 0.9, 1);
    });
  },
});

const fade = byDirection({
  [D.SMOOTHLY]: (b) => tween(b, N_NB, 'opacity', 0, 1),
  [D.THROUGH_BLACK]: (b) => {
    showAtHalf(b);
    overlay(b, () => {
      tween(b, N, 'gradOverlayColorStops', CLEAR, BLACK, 0, 0.5);
      tween(b, N, 'gradOverlayColorStops', BLACK, CLEAR, 0.5, 1);
    });
  },
});

/** The new slide comes in from the named side and pushes the previous one out at the other. */
const push = byDirection({
  [D.BOTTOM]: (b) => pushAlong(b, 'translateY', b.Hn, -b.Ho),
  [D.LEFT]: (b) => pushAlong(b, 'translateX', -b.Wn, b.Wo),
  [D.RIGHT]: (b) => pushAlong(b, 'translateX', b.Wn, -b.Wo),
  [D.TOP]: (b) => pushAlong(b, 'translateY', -b.Hn, b.Ho),
});

function pushAlong(b: TransitionBuild, property: string, newFrom: number, oldTo: number): void {
  tween(b, N_NB, property, newFrom, 0, 0, 1, Easing.outQuad);
  tween(b, O_OB, property, 0, oldTo, 0, 1, Easing.outQuad);
}

/** Offsets of the new slide's start, as [translateX, translateY] factors of Wn and Hn, by direction. */
const COVER_OFFSETS: Readonly<Record<number, readonly [x: number, y: number]>> = {
  [D.BOTTOM]: [0, 1],
  [D.LEFT]: [-1, 0],
  [D.RIGHT]: [1, 0],
  [D.TOP]: [0, -1],
  [D.BOTTOM_LEFT]: [-1, 1],
  [D.BOTTOM_RIGHT]: [1, 1],
  [D.TOP_LEFT]: [-1, -1],
  [D.TOP_RIGHT]: [1, -1],
};

/** Where the previous slide goes, as factors of Wo and Ho, by direction (opposite of where the new one comes from). */
const UNCOVER_OFFSETS: Readonly<Record<number, readonly [x: number, y: number]>> = {
  [D.BOTTOM]: [0, -1],
  [D.LEFT]: [1, 0],
  [D.RIGHT]: [-1, 0],
  [D.TOP]: [0, 1],
  [D.BOTTOM_LEFT]: [1, -1],
  [D.BOTTOM_RIGHT]: [-1, -1],
  [D.TOP_LEFT]: [1, 1],
  [D.TOP_RIGHT]: [-1, 1],
};

/** Only the new slide moves, from its offset to where it rests, above the previous one. */
const cover: Recipe = (b) => {
  const offset = COVER_OFFSETS[b.direction];
  if (!offset) return;
  if (offset[1]) addSlideTween(b, N_NB, 'translateY', 0, 1, [offset[1] * b.Hn], Easing.outQuad, RelativeTweenType.TO_CURRENT);
  if (offset[0]) addSlideTween(b, N_NB, 'translateX', 0, 1, [offset[0] * b.Wn], Easing.outQuad, RelativeTweenType.TO_CURRENT);
};

/** Only the previous slide moves, laid on top, uncovering the new one. */
const uncover: Recipe = (b) => {
  previousOnTop(b);
  const offset = UNCOVER_OFFSETS[b.direction];
  if (!offset) return;
  if (offset[1]) tween(b, O_OB, 'translateY', 0, offset[1] * b.Ho, 0, 1, Easing.inQuad);
  if (offset[0]) tween(b, O_OB, 'translateX', 0, offset[0] * b.Wo, 0, 1, Easing.inQuad);
};

const pan = all(
  (b) => {
    tween(b, NB, 'opacity', 0, 1);
    tween(b, OB, 'opacity', 1, 0);
    set(b, O, 'zIndex', ABOVE_BOTTOM_LAYER);
  },
  byDirection({
    [D.RIGHT]: (b) => {
      tween(b, O, 'translate3dX', 0, -b.Wo);
      tween(b, N, 'translate3dX', b.Wn, 0);
    },
    [D.BOTTOM]: (b) => {
      tween(b, O, 'translate3dY', 0, -b.Ho);
      tween(b, N, 'translate3dY', b.Hn, 0);
    },
    [D.LEFT]: (b) => {
      tween(b, O, 'translate3dX', 0, b.Wo);
      tween(b, N, 'translate3dX', -b.Wn, 0);
    },
  }, (b) => {
    tween(b, O, 'translate3dY', 0, b.Ho);
    tween(b, N, 'translate3dY', -b.Hn, 0);
  }),
  resetSlides3d,
);

/**
 * The previous slide flares out to white in the first quarter, the new one settles from white over
 * the rest. No clean-up: a contrast and brightness of 100 write no filter.
 */
const flash: Recipe = (b) => {
  hold(b, O_OB, 'opacity', 1, 0, 0.25);
  hold(b, O_OB, 'opacity', 0, 0.25, 1);
  tween(b, O_OB, 'contrast', 100, 0, 0, 0.25);
  tween(b, O_OB, 'brightness', 100, 300, 0, 0.25);
  hold(b, N_NB, 'opacity', 0, 0, 0.25);
  hold(b, N_NB, 'opacity', 1, 0.25, 1);
  tween(b, N_NB, 'contrast', 0, 100, 0.25, 1);
  tween(b, N_NB, 'brightness', 300, 100, 0.25, 1);
};

/** Transform origins at the centre of each slide. */
function centreOrigins(b: TransitionBuild, newGroup: number, oldGroup: number): void {
  set(b, newGroup, 'transformOriginX', 0.5 * b.Wn);
  set(b, newGroup, 'transformOriginY', 0.5 * b.Hn);
  set(b, oldGroup, 'transformOriginX', 0.5 * b.Wo);
  set(b, oldGroup, 'transformOriginY', 0.5 * b.Ho);
}

const zoom = all(
  (b) => {
    setup3d(b);
    centreOrigins(b, N_NB, O_OB);
  },
  byDirection({
    [D.IN]: (b) => {
      previousOnTop(b);
      tweenBoth(b, N_NB, SCALE_3D, 0.4, 1);
      tween(b, O_OB, 'opacity', 1, 0);
      tweenBoth(b, O_OB, SCALE_3D, 1, 5);
    },
    [D.OUT]: (b) => {
      previousOnTop(b);
      tweenBoth(b, N_NB, SCALE_3D, 5, 1);
      tween(b, O_OB, 'opacity', 1, 0);
      tweenBoth(b, O_OB, SCALE_3D, 1, 0.4);
    },
    [D.ZOOM_ROTATE]: (b) => {
      tween(b, N_NB, 'opacity', 0, 1);
      tweenBoth(b, N_NB, SCALE_3D, 0.1, 1, 0, 1, Easing.inQuad);
      tween(b, N_NB, 'rotate3dZ', 360, 0);
    },
  }),
  (b) => resetBoth3d(b),
);

const flyThrough = all(
  (b) => {
    setup3d(b);
    set(b, N, 'transformOriginX', 0.5 * b.Wn);
    set(b, N, 'transformOriginY', 0.5 * b.Hn);
    tween(b, N_NB, 'opacity', 0, 1);
    tween(b, O_OB, 'opacity', 1, 0);
    set(b, O, 'transformOriginX', 0.5 * b.Wo);
    set(b, O, 'transformOriginY', 0.5 * b.Ho);
    set(b, O, 'zIndex', ABOVE_BOTTOM_LAYER);
  },
  byDirection({
    [D.IN]: (b) => {
      tweenBoth(b, O, SCALE_3D, 1, 4);
      tweenBoth(b, N, SCALE_3D, 0.5, 1);
    },
  }, (b) => {
    tweenBoth(b, O, SCALE_3D, 1, 0.5);
    tweenBoth(b, N, SCALE_3D, 4, 1);
  }),
  (b) => resetBoth3d(b),
);

export const plainRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  [T.CUT]: cut,
  [T.FADE]: fade,
  [T.PUSH]: push,
  [T.COVER]: cover,
  [T.UNCOVER]: uncover,
  [T.PAN]: pan,
  [T.FLASH]: flash,
  [T.ZOOM]: zoom,
  [T.FLY_THROUGH]: flyThrough,
};
