/**
 * 3D transitions that drift, flip, tilt and swap the slides: reveal, flip, gallery, conveyor and
 * switch. Angles are degrees, lengths pixels; the 3D set-up gives the slides' container its
 * perspective.
 */
import { EffectDirection as D } from '../effects/effect-types';
import { ZIndex } from '../../core/enums';
import { N, NB, N_NB, O, OB, O_OB, type Recipe, all, byDirection, hold, overlay, set, setup3d, stops, tween } from './slide-tweens';
import { type TrackRows, slidesOnly, tracks } from './tracks';
import { BEHIND, HALVES, backgroundsBehind, crossFadeBackgrounds, resetBoth3d, resetSlides3d } from './stage-3d';
import { TransitionType as T } from './transition-type';

/** Both slides drift apart in depth while the new one fades in, smoothly or through black. */
function throughBlack(first: number[][], middle: number[][], last: number[][]): Recipe {
  return (b) => {
    hold(b, N, 'opacity', 0, 0, 0.5);
    hold(b, N, 'opacity', 1, 0.5, 1);
    hold(b, NB, 'opacity', 0, 0, 0.5);
    hold(b, NB, 'opacity', 1, 0.5, 1);
    hold(b, O, 'opacity', 0, 0.5, 1);
    hold(b, OB, 'opacity', 0, 0.5, 1);
    overlay(b, () => {
      tween(b, N, 'gradOverlayColorStops', first, middle, 0, 0.5);
      tween(b, N, 'gradOverlayColorStops', middle, last, 0.5, 1);
    });
    resetSlides3d(b);
  };
}

const smoothly: Recipe = (b) => {
  tween(b, NB, 'opacity', 0, 1);
  hold(b, N, 'opacity', 0, 0, 0.5);
  tween(b, N, 'opacity', 0, 1, 0.5, 1);
  tween(b, O, 'opacity', 1, 0, 0, 0.5);
  hold(b, O, 'opacity', 0, 0.5, 1);
};

const reveal = all(
  (b) => {
    setup3d(b);
    tween(b, N, 'translate3dX', 0.05 * b.Wn, 0);
    tween(b, N, 'translate3dZ', 0.2 * b.Wn, 0);
    tween(b, O, 'translate3dX', 0, -0.05 * b.Wo);
    tween(b, O, 'translate3dZ', 0, 0.2 * b.Wo);
  },
  byDirection({
    [D.SMOOTHLY_FROM_RIGHT]: smoothly,
    [D.SMOOTHLY_FROM_LEFT]: smoothly,
    [D.THROUGH_BLACK_FROM_RIGHT]: throughBlack(stops([0, 0], [0, 100]), stops([1, 110], [0, 200]), stops([1, -100], [0, 0])),
    [D.THROUGH_BLACK_FROM_LEFT]: throughBlack(stops([0, 0], [0, 100]), stops([0, -100], [1, -10]), stops([0, 0], [1, 200])),
  }),
);

/** The stage turns over like a card, the new slide on its back. */
const flip = all(
  (b) => {
    setup3d(b);
    set(b, N_NB, 'transformOriginX', 0.5 * b.Wn);
    set(b, N_NB, 'transformOriginY', 0.5 * b.Hn);
    set(b, N_NB, 'opacity', 0, 0);
    set(b, N_NB, 'opacity', 1, 0.5);
    set(b, O_OB, 'transformOriginX', 0.5 * b.Wo);
    set(b, O_OB, 'transformOriginY', 0.5 * b.Ho);
    set(b, O_OB, 'opacity', 1, 0);
    set(b, O_OB, 'opacity', 0, 0.5);
    backgroundsBehind(b);
  },
  byDirection({
    [D.RIGHT]: (b) => {
      tween(b, N_NB, 'rotate3dY', 180, 360);
      tween(b, O_OB, 'rotate3dY', 0, 180);
    },
  }, (b) => {
    tween(b, N_NB, 'rotate3dY', -180, -360);
    tween(b, O_OB, 'rotate3dY', 0, -180);
  }),
  (b) => resetBoth3d(b),
);

const GALLERY_KEYS = [0, 0.3, 0.7, 1];

/** The previous slide tilts, slides off and straightens while the new one comes in tilted and straightens. */
const GALLERY_RIGHT: TrackRows = ({ Wn, Wo }) => [
  [O_OB, 'translate3dX', [0, -0.03 * Wo, -1.03 * Wo, -1.03 * Wo]],
  [O_OB, 'transformOriginX', [Wo, 1.03 * Wo, 2.03 * Wo, 2.03 * Wo]],
  [O_OB, 'rotate3dY', [0, -24, -24, 0]],
  [N_NB, 'translate3dX', [Wn + 1, Wn + 1, 0, 0]],
  [N_NB, 'transformOriginX', [1, 1, Wn, Wn]],
  [N_NB, 'rotate3dY', [0, -24, -24, 0]],
];
const GALLERY_OTHER: TrackRows = ({ Wn, Wo }) => [
  [O_OB, 'translate3dX', [0, 0.03 * Wo, 1.03 * Wo, 1.03 * Wo]],
  [O_OB, 'transformOriginX', [0, -0.03 * Wo, -1.03 * Wo, -1.03 * Wo]],
  [O_OB, 'rotate3dY', [0, 24, 24, 0]],
  [N_NB, 'translate3dX', [-Wn - 1, -Wn - 1, 0, 0]],
  [N_NB, 'transformOriginX', [Wn + 1, Wn + 1, 0, 0]],
  [N_NB, 'rotate3dY', [0, 24, 24, 0]],
];

const gallery = all(
  setup3d,
  backgroundsBehind,
  byDirection({ [D.RIGHT]: tracks(GALLERY_KEYS, GALLERY_RIGHT) }, tracks(GALLERY_KEYS, GALLERY_OTHER)),
  (b) => resetBoth3d(b),
);

/** The gallery movement on the slides alone, with cross-fading backgrounds. */
const conveyor = all(
  setup3d,
  crossFadeBackgrounds,
  byDirection(
    { [D.RIGHT]: tracks(GALLERY_KEYS, slidesOnly(GALLERY_RIGHT)) },
    tracks(GALLERY_KEYS, slidesOnly(GALLERY_OTHER)),
  ),
  resetSlides3d,
);

/** Depth tracks of SWITCH: the previous slide goes back, the new one comes forward. */
const switchDepths: TrackRows = ({ Wn, Wo }) => [
  [OB, 'translate3dZ', [BEHIND, -0.25 * Wo + BEHIND, -0.25 * Wo + BEHIND]],
  [O, 'translate3dZ', [0, -0.25 * Wo, -0.25 * Wo]],
  [NB, 'translate3dZ', [-0.25 * Wn + BEHIND, -0.25 * Wn + BEHIND, BEHIND]],
  [N, 'translate3dZ', [-0.25 * Wn, -0.25 * Wn, 0]],
  [O_OB, 'transformOriginZ', [0, 0, 0]],
  [N_NB, 'transformOriginZ', [0, 0, 0]],
];

const SWITCH_RIGHT: TrackRows = ({ Wn, Wo }) => [
  [O_OB, 'translate3dX', [0, 0.525 * Wo, 0]],
  [O_OB, 'transformOriginX', [0, -0.025 * Wo, 0.5 * Wo]],
  [O_OB, 'rotate3dY', [0, -20, -20]],
  [N_NB, 'translate3dX', [0, -0.525 * Wn, 0]],
  [N_NB, 'transformOriginX', [Wn, 1.025 * Wn, 0]],
  [N_NB, 'rotate3dY', [0, 20, 0]],
];
const SWITCH_OTHER: TrackRows = ({ Wn, Wo }) => [
  [O_OB, 'translate3dX', [0, -0.525 * Wo, 0]],
  [O_OB, 'transformOriginX', [Wo, 1.025 * Wo, 0.5 * Wo]],
  [O_OB, 'rotate3dY', [0, 20, 20]],
  [N_NB, 'translate3dX', [0, 0.525 * Wn, 0]],
  [N_NB, 'transformOriginX', [0, -0.025 * Wn, 0]],
  [N_NB, 'rotate3dY', [0, -20, 0]],
];

/** The slides swap places: the previous swings out and back behind, the new one from behind to the front. */
const switchRecipe = all(
  (b) => {
    setup3d(b);
    set(b, N, 'zIndex', ZIndex.SLIDE_LOW, 0);
    set(b, N, 'zIndex', ZIndex.SLIDE, 0.5);
    set(b, NB, 'zIndex', ZIndex.BACKGROUND_LOW, 0);
    set(b, NB, 'zIndex', ZIndex.BACKGROUND, 0.5);
    set(b, O, 'zIndex', ZIndex.SLIDE, 0);
    set(b, O, 'zIndex', ZIndex.SLIDE_LOW, 0.5);
    set(b, OB, 'zIndex', ZIndex.BACKGROUND, 0);
    set(b, OB, 'zIndex', ZIndex.BACKGROUND_LOW, 0.5);
  },
  byDirection({ [D.RIGHT]: tracks(HALVES, SWITCH_RIGHT) }, tracks(HALVES, SWITCH_OTHER)),
  tracks(HALVES, switchDepths),
  (b) => resetBoth3d(b),
);

export const turnRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  [T.REVEAL]: reveal,
  [T.FLIP]: flip,
  [T.GALLERY]: gallery,
  [T.CONVEYOR]: conveyor,
  [T.SWITCH]: switchRecipe,
};
