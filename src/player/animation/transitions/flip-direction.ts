import { EffectDirection as D } from '../effects/effect-types';

/** Each direction with a mirror image and that image; the others are their own. */
const MIRRORED: Readonly<Record<number, number>> = {
  [D.BOTTOM]: D.TOP,
  [D.LEFT]: D.RIGHT,
  [D.RIGHT]: D.LEFT,
  [D.TOP]: D.BOTTOM,
  [D.BOTTOM_LEFT]: D.TOP_RIGHT,
  [D.BOTTOM_RIGHT]: D.TOP_LEFT,
  [D.TOP_LEFT]: D.BOTTOM_RIGHT,
  [D.TOP_RIGHT]: D.BOTTOM_LEFT,
  [D.THROUGH_BLACK_FROM_RIGHT]: D.THROUGH_BLACK_FROM_LEFT,
  [D.THROUGH_BLACK_FROM_LEFT]: D.THROUGH_BLACK_FROM_RIGHT,
  [D.SMOOTHLY_FROM_RIGHT]: D.SMOOTHLY_FROM_LEFT,
  [D.SMOOTHLY_FROM_LEFT]: D.SMOOTHLY_FROM_RIGHT,
};

/** The direction a transition runs in when the presentation goes back: sides and corners mirrored. */
export function flipTransitionDirection(direction: number): number {
  return Object.prototype.hasOwnProperty.call(MIRRORED, direction) ? MIRRORED[direction] : direction;
}
