/**
 * 3D transitions that turn the slides as faces of a solid or a wheel: box, orbit, cube, rotate
 * and ferris wheel. Angles are degrees, lengths pixels.
 */
import { EffectDirection as D } from '../effects/effect-types';
import { ZIndex } from '../../core/enums';
import {
  N, NB, N_NB, O, OB, O_OB, type Recipe, type SlideGroup, type TransitionBuild, all, byDirection, hold, previousOnTop, set,
  setup3d, tween,
} from './slide-tweens';
import { type TrackRow, type TrackRows, slidesOnly, tracks } from './tracks';
import {
  BEHIND, HALVES, backgroundsBehind, crossFadeBackgrounds, resetBoth3d, resetSlides3d,
} from './stage-3d';
import { TransitionType as T } from './transition-type';

/**
 * The faces are pushed back by three quarters of the turning length (old Lo, new Ln) at the half;
 * the backgrounds stay a hair behind their slides. Both faces turn about origins at depth 0.
 */
function boxDepths(Lo: number, Ln: number): TrackRow[] {
  return [
    [OB, 'translate3dZ', [BEHIND, -0.75 * Lo + BEHIND, BEHIND]],
    [O, 'translate3dZ', [0, -0.75 * Lo, 0]],
    [NB, 'translate3dZ', [BEHIND, -0.75 * Ln + BEHIND, BEHIND]],
    [N, 'translate3dZ', [0, -0.75 * Ln, 0]],
    [O_OB, 'transformOriginZ', [0, 0, 0]],
    [N_NB, 'transformOriginZ', [0, 0, 0]],
  ];
}

/** Each direction's tracks: about a vertical edge (RIGHT, LEFT) or a horizontal one (BOTTOM, TOP and the rest). */
const BOX_RIGHT: TrackRows = ({ Wn, Wo }) => [
  [O_OB, 'translate3dX', [0, -0.55 * Wo, -1.1 * Wo]],
  [O_OB, 'transformOriginX', [Wo, 1.05 * Wo, 1.1 * Wo]],
  [O_OB, 'rotate3dY', [0, 45, 90]],
  [N_NB, 'translate3dX', [1.1 * Wn, 0.55 * Wn, 0]],
  [N_NB, 'transformOriginX', [-0.1 * Wn, -0.05 * Wn, 0]],
  [N_NB, 'rotate3dY', [-90, -45, 0]],
  ...boxDepths(Wo, Wn),
];
const BOX_LEFT: TrackRows = ({ Wn, Wo }) => [
  [O_OB, 'translate3dX', [0, 0.55 * Wo, 1.1 * Wo]],
  [O_OB, 'transformOriginX', [0, -0.05 * Wo, -0.1 * Wo]],
  [O_OB, 'rotate3dY', [0, -45, -90]],
  [N_NB, 'translate3dX', [-1.1 * Wn, -0.55 * Wn, 0]],
  [N_NB, 'transformOriginX', [1.1 * Wn, 1.05 * Wn, Wn]],
  [N_NB, 'rotate3dY', [90, 45, 0]],
  ...boxDepths(Wo, Wn),
];
const BOX_BOTTOM: TrackRows = ({ Hn, Ho }) => [
  [O_OB, 'translate3dY', [0, -0.55 * Ho, -1.1 * Ho]],
  [O_OB, 'transformOriginY', [Ho, 1.05 * Ho, 1.1 * Ho]],
  [O_OB, 'rotate3dX', [0, -45, -90]],
  [N_NB, 'translate3dY', [1.1 * Hn, 0.55 * Hn, 0]],
  [N_NB, 'transformOriginY', [-0.1 * Hn, -0.05 * Hn, 0]],
  [N_NB, 'rotate3dX', [90, 45, 0]],
  ...boxDepths(Ho, Hn),
];
const BOX_TOP: TrackRows = ({ Hn, Ho }) => [
  [O_OB, 'translate3dY', [0, 0.55 * Ho, 1.1 * Ho]],
  [O_OB, 'transformOriginY', [0, -0.05 * Ho, -0.1 * Ho]],
  [O_OB, 'rotate3dX', [0, 45, 90]],
  [N_NB, 'translate3dY', [-1.1 * Hn, -0.55 * Hn, 0]],
  [N_NB, 'transformOriginY', [1.1 * Hn, 1.05 * Hn, Hn]],
  [N_NB, 'rotate3dX', [-90, -45, 0]],
  ...boxDepths(Ho, Hn),
];

function boxTurn(rowsOf: (rows: TrackRows) => TrackRows): Recipe {
  return byDirection({
    [D.RIGHT]: tracks(HALVES, rowsOf(BOX_RIGHT)),
    [D.LEFT]: tracks(HALVES, rowsOf(BOX_LEFT)),
    [D.BOTTOM]: tracks(HALVES, rowsOf(BOX_BOTTOM)),
  }, tracks(HALVES, rowsOf(BOX_TOP)));
}

/** The slides are two faces of a box turning about an edge. */
const box = all(setup3d, boxTurn((rows) => rows), (b) => resetBoth3d(b));

/** The box movement on the slides alone, with cross-fading backgrounds. */
const orbit = all(setup3d, crossFadeBackgrounds, boxTurn(slidesOnly), resetSlides3d);

/**
 * One quarter turn of a cube about the shared edge: the previous face turns away as the new one
 * turns in. The edge follows the face that stays in place: from the right and from below the new
 * face starts at the previous slide's width or height, from the left and from above the previous
 * face ends at the new slide's.
 */
const cubeTurn = byDirection({
  [D.RIGHT]: (b) => {
    tween(b, O_OB, 'translate3dX', 0, -b.Wo);
    set(b, O_OB, 'transformOriginX', b.Wo);
    tween(b, O_OB, 'rotate3dY', 0, -90);
    tween(b, N_NB, 'translate3dX', b.Wo, 0);
    set(b, N_NB, 'transformOriginX', 0);
    tween(b, N_NB, 'rotate3dY', 90, 0);
  },
  [D.BOTTOM]: (b) => {
    // After the 3D set-up's origin, so this tween takes over from the start.
    tween(b, N, 'perspectiveOriginY', b.Ho, 0);
    tween(b, O_OB, 'translate3dY', 0, -b.Ho);
    set(b, O_OB, 'transformOriginY', b.Ho);
    tween(b, O_OB, 'rotate3dX', 0, 90);
    tween(b, N_NB, 'translate3dY', b.Ho, 0);
    set(b, N_NB, 'transformOriginY', 0);
    tween(b, N_NB, 'rotate3dX', -90, 0);
  },
  [D.LEFT]: (b) => {
    tween(b, O_OB, 'translate3dX', 0, b.Wn);
    set(b, O_OB, 'transformOriginX', 0);
    tween(b, O_OB, 'rotate3dY', 0, 90);
    tween(b, N_NB, 'translate3dX', -b.Wn, 0);
    set(b, N_NB, 'transformOriginX', b.Wn);
    tween(b, N_NB, 'rotate3dY', -90, 0);
  },
}, (b) => {
  tween(b, N, 'perspectiveOriginY', 0, b.Hn);
  tween(b, O_OB, 'translate3dY', 0, b.Hn);
  set(b, O_OB, 'transformOriginY', 0);
  tween(b, O_OB, 'rotate3dX', 0, -90);
  tween(b, N_NB, 'translate3dY', -b.Hn, 0);
  set(b, N_NB, 'transformOriginY', b.Hn);
  tween(b, N_NB, 'rotate3dX', 90, 0);
});

/** On a sideways turn the new face comes to the front after a fifth of it. */
function frontAfterAFifth(b: TransitionBuild): void {
  previousOnTop(b);
  set(b, NB, 'zIndex', ZIndex.BACKGROUND, 0.2);
  set(b, N, 'zIndex', ZIndex.SLIDE, 0.2);
  set(b, OB, 'zIndex', ZIndex.BACKGROUND_LOW, 0.2);
  set(b, O, 'zIndex', ZIndex.SLIDE_LOW, 0.2);
}

const cube = all(
  setup3d,
  backgroundsBehind,
  byDirection({ [D.RIGHT]: frontAfterAFifth, [D.LEFT]: frontAfterAFifth }),
  cubeTurn,
  (b) => resetBoth3d(b),
);

/** The previous slide shows until 80 % of the sideways turn, the new one from 20 %. */
function earlySwitch(b: TransitionBuild): void {
  hold(b, O, 'opacity', 1, 0, 0.8);
  hold(b, O, 'opacity', 0, 0.8, 1);
  hold(b, N, 'opacity', 0, 0, 0.2);
  hold(b, N, 'opacity', 1, 0.2, 1);
}

/**
 * The cube turn on the slides alone, with cross-fading backgrounds. O and N share their parent,
 * so the perspective origin tweens of both write the same element with the same values.
 */
const rotate = all(
  setup3d,
  crossFadeBackgrounds,
  byDirection({ [D.RIGHT]: earlySwitch, [D.LEFT]: earlySwitch }),
  byDirection({
    // Unlike the cube's, each face keeps to its own size.
    [D.RIGHT]: (b) => {
      tween(b, O, 'translate3dX', 0, -b.Wo);
      set(b, O, 'transformOriginX', b.Wo);
      tween(b, O, 'rotate3dY', 0, -90);
      tween(b, N, 'translate3dX', b.Wn, 0);
      set(b, N, 'transformOriginX', 0);
      tween(b, N, 'rotate3dY', 90, 0);
    },
    [D.LEFT]: (b) => {
      tween(b, O, 'translate3dX', 0, b.Wo);
      set(b, O, 'transformOriginX', 0);
      tween(b, O, 'rotate3dY', 0, 90);
      tween(b, N, 'translate3dX', -b.Wn, 0);
      set(b, N, 'transformOriginX', b.Wn);
      tween(b, N, 'rotate3dY', -90, 0);
    },
    [D.BOTTOM]: (b) => {
      tween(b, O, 'perspectiveOriginY', b.Ho, 0);
      tween(b, O, 'translate3dY', 0, -b.Ho);
      set(b, O, 'transformOriginY', b.Ho);
      tween(b, O, 'rotate3dX', 0, 90);
      tween(b, N, 'perspectiveOriginY', b.Ho, 0);
      tween(b, N, 'translate3dY', b.Hn, 0);
      set(b, N, 'transformOriginY', 0);
      tween(b, N, 'rotate3dX', -90, 0);
    },
  }, (b) => {
    tween(b, O, 'perspectiveOriginY', 0, b.Ho);
    tween(b, O, 'translate3dY', 0, b.Ho);
    set(b, O, 'transformOriginY', 0);
    tween(b, O, 'rotate3dX', 0, -90);
    tween(b, N, 'perspectiveOriginY', 0, b.Ho);
    tween(b, N, 'translate3dY', -b.Hn, 0);
    set(b, N, 'transformOriginY', b.Hn);
    tween(b, N, 'rotate3dX', 90, 0);
  }),
  resetSlides3d,
);

function origins(b: TransitionBuild, group: SlideGroup, x: number): void {
  set(b, group, 'transformOriginX', x);
  set(b, group, 'transformOriginY', 0);
  set(b, group, 'transformOriginZ', 0);
}

/**
 * The previous slide drops and tilts away while the new one swings down from above on a wheel,
 * pivoting about its top-left corner (RIGHT) or its top-right one.
 */
function wheel(side: 1 | -1): Recipe {
  return (b) => {
    tween(b, O, 'translate3dY', 0, b.Ho);
    tween(b, O, 'translate3dZ', 0, 0.5 * b.Ho);
    origins(b, O, side > 0 ? 0 : b.Wo);
    tween(b, O, 'rotate3dX', 0, 45);
    tween(b, O, 'rotate3dZ', 0, 10 * side);
    tween(b, N, 'translate3dX', -side * b.Wn, 0);
    tween(b, N, 'translate3dY', -2 * b.Hn, 0);
    tween(b, N, 'translate3dZ', -b.Wn, 0);
    if (side > 0) {
      set(b, N, 'transformOriginX', 0);
    } else {
      tween(b, N, 'transformOriginX', b.Wn, 0);
    }
    set(b, N, 'transformOriginY', 0);
    set(b, N, 'transformOriginZ', 0);
    tween(b, N, 'rotate3dX', -45, 0);
    tween(b, N, 'rotate3dZ', -40 * side, 0);
  };
}

const ferrisWheel = all(setup3d, crossFadeBackgrounds, byDirection({ [D.RIGHT]: wheel(1) }, wheel(-1)), resetSlides3d);

export const boxRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  [T.BOX]: box,
  [T.ORBIT]: orbit,
  [T.CUBE]: cube,
  [T.ROTATE]: rotate,
  [T.FERRIS_WHEEL]: ferrisWheel,
};
