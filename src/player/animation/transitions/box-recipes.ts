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

/**
 * Each direction's tracks: about a vertical edge (RIGHT, LEFT: along X, turning about Y) or a
 * horizontal one (BOTTOM, TOP and the rest: along Y, turning about X). `forwards` is RIGHT and
 * BOTTOM, where the previous face leaves towards the start of the axis.
 */
function boxTracks(axis: 'X' | 'Y', forwards: boolean): TrackRows {
  return ({ Wn, Wo, Hn, Ho }) => {
    const [Lo, Ln] = axis === 'X' ? [Wo, Wn] : [Ho, Hn];
    const s = forwards ? 1 : -1;
    // A right turn about Y and a turn down about X go opposite ways.
    const a = (axis === 'X' ? 45 : -45) * s;
    return [
      [O_OB, 'translate3d' + axis, [0, -0.55 * s * Lo, -1.1 * s * Lo]],
      [O_OB, 'transformOrigin' + axis, forwards ? [Lo, 1.05 * Lo, 1.1 * Lo] : [0, -0.05 * Lo, -0.1 * Lo]],
      [O_OB, axis === 'X' ? 'rotate3dY' : 'rotate3dX', [0, a, 2 * a]],
      [N_NB, 'translate3d' + axis, [1.1 * s * Ln, 0.55 * s * Ln, 0]],
      [N_NB, 'transformOrigin' + axis, forwards ? [-0.1 * Ln, -0.05 * Ln, 0] : [1.1 * Ln, 1.05 * Ln, Ln]],
      [N_NB, axis === 'X' ? 'rotate3dY' : 'rotate3dX', [-2 * a, -a, 0]],
      ...boxDepths(Lo, Ln),
    ];
  };
}

function boxTurn(rowsOf: (rows: TrackRows) => TrackRows): Recipe {
  return byDirection({
    [D.RIGHT]: tracks(HALVES, rowsOf(boxTracks('X', true))),
    [D.LEFT]: tracks(HALVES, rowsOf(boxTracks('X', false))),
    [D.BOTTOM]: tracks(HALVES, rowsOf(boxTracks('Y', true))),
  }, tracks(HALVES, rowsOf(boxTracks('Y', false))));
}

/** A face moves along the axis from → to and turns about the other axis, about its origin on the moving one. */
function faceTurn(
  b: TransitionBuild, group: SlideGroup, axis: 'X' | 'Y', from: number, to: number, origin: number, angleFrom: number, angleTo: number,
): void {
  tween(b, group, 'translate3d' + axis, from, to);
  set(b, group, 'transformOrigin' + axis, origin);
  tween(b, group, axis === 'X' ? 'rotate3dY' : 'rotate3dX', angleFrom, angleTo);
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
    faceTurn(b, O_OB, 'X', 0, -b.Wo, b.Wo, 0, -90);
    faceTurn(b, N_NB, 'X', b.Wo, 0, 0, 90, 0);
  },
  [D.BOTTOM]: (b) => {
    // After the 3D set-up's origin, so this tween takes over from the start.
    tween(b, N, 'perspectiveOriginY', b.Ho, 0);
    faceTurn(b, O_OB, 'Y', 0, -b.Ho, b.Ho, 0, 90);
    faceTurn(b, N_NB, 'Y', b.Ho, 0, 0, -90, 0);
  },
  [D.LEFT]: (b) => {
    faceTurn(b, O_OB, 'X', 0, b.Wn, 0, 0, 90);
    faceTurn(b, N_NB, 'X', -b.Wn, 0, b.Wn, -90, 0);
  },
}, (b) => {
  tween(b, N, 'perspectiveOriginY', 0, b.Hn);
  faceTurn(b, O_OB, 'Y', 0, b.Hn, 0, 0, -90);
  faceTurn(b, N_NB, 'Y', -b.Hn, 0, b.Hn, 90, 0);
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
      faceTurn(b, O, 'X', 0, -b.Wo, b.Wo, 0, -90);
      faceTurn(b, N, 'X', b.Wn, 0, 0, 90, 0);
    },
    [D.LEFT]: (b) => {
      faceTurn(b, O, 'X', 0, b.Wo, 0, 0, 90);
      faceTurn(b, N, 'X', -b.Wn, 0, b.Wn, -90, 0);
    },
    [D.BOTTOM]: (b) => {
      tween(b, O, 'perspectiveOriginY', b.Ho, 0);
      faceTurn(b, O, 'Y', 0, -b.Ho, b.Ho, 0, 90);
      tween(b, N, 'perspectiveOriginY', b.Ho, 0);
      faceTurn(b, N, 'Y', b.Hn, 0, 0, -90, 0);
    },
  }, (b) => {
    tween(b, O, 'perspectiveOriginY', 0, b.Ho);
    faceTurn(b, O, 'Y', 0, b.Ho, 0, 0, -90);
    tween(b, N, 'perspectiveOriginY', 0, b.Ho);
    faceTurn(b, N, 'Y', -b.Hn, 0, b.Hn, 90, 0);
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
