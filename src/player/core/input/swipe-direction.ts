/** Swipe directions as bits, the direction a movement mostly takes, and a touch's position in the viewport. */
import type { Point } from '../../platform/geometry';
import { pageWindow } from '../../platform/platform';

export const SwipeDirection = {
  NONE: 0,
  LEFT: 1,
  RIGHT: 2,
  UP: 4,
  DOWN: 8,
  HORIZONTAL: 3,
  VERTICAL: 12,
  ALL: 15,
} as const;

/** The axis that moved more decides (horizontal on a tie), the sign the side. */
export function dominantSwipeDirection(dx: number, dy: number): number {
  if (Math.abs(dx) >= Math.abs(dy)) return dx < 0 ? SwipeDirection.LEFT : SwipeDirection.RIGHT;
  return dy < 0 ? SwipeDirection.UP : SwipeDirection.DOWN;
}

/** What `clientPoint` reads of a touch (or a pointer event). */
export interface TouchPoint {
  clientX: number;
  clientY: number;
  pageX: number;
  pageY: number;
}

function pageScroll(): Point {
  const w = pageWindow();
  return { x: w ? w.pageXOffset || 0 : 0, y: w ? w.pageYOffset || 0 : 0 };
}

/**
 * The touch's position in the viewport. Some mobile engines report client coordinates that include
 * the page scroll: seen as a page coordinate of 0 below a larger client one (the scroll is taken
 * off), or as a client coordinate above where the page coordinate puts it (the page one wins).
 */
export function clientPoint(touch: TouchPoint, scroll: Point = pageScroll()): Point {
  const { clientX, clientY, pageX, pageY } = touch;
  if ((pageY === 0 && Math.floor(clientY) > Math.floor(pageY)) || (pageX === 0 && Math.floor(clientX) > Math.floor(pageX))) {
    return { x: clientX - scroll.x, y: clientY - scroll.y };
  }
  if (clientY < pageY - scroll.y || clientX < pageX - scroll.x) return { x: pageX - scroll.x, y: pageY - scroll.y };
  return { x: clientX, y: clientY };
}
