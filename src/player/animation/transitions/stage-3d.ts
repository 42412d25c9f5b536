/** Shared steps of the transitions that move the slides in depth. */
import { ZIndex } from '../../core/enums';
import { N, NB, N_NB, O, OB, O_OB, type Recipe, type SlideGroup, type TransitionBuild, cleanUp, set, tween } from './slide-tweens';

/** Just above the bottom master layer: the previous slide while the slides alone move. */
export const ABOVE_BOTTOM_LAYER = ZIndex.BOTTOM_LAYER + 1;

/** Backgrounds a hair behind their slides, so that a turning pair never fights over depth. */
export const BEHIND = -0.01;

/** Keyframes at the start, the half and the end. */
export const HALVES: readonly number[] = [0, 0.5, 1];

export const backgroundsBehind: Recipe = (b) => {
  set(b, OB, 'translate3dZ', BEHIND);
  set(b, NB, 'translate3dZ', BEHIND);
};

/** The backgrounds cross-fade while the slides alone move, the previous one above the bottom layer. */
export const crossFadeBackgrounds: Recipe = (b) => {
  tween(b, NB, 'opacity', 0, 1);
  tween(b, OB, 'opacity', 1, 0);
  set(b, O, 'zIndex', ABOVE_BOTTOM_LAYER);
};

/** The clean-up of the new and the previous group's 3D transforms. */
export function resetBoth3d(b: TransitionBuild, newGroup: SlideGroup = N_NB, oldGroup: SlideGroup = O_OB): void {
  cleanUp(b, newGroup, 'resetTransform3d');
  cleanUp(b, oldGroup, 'resetTransform3d');
}

/** `resetBoth3d` on the slides alone. */
export const resetSlides3d: Recipe = (b) => resetBoth3d(b, N, O);
