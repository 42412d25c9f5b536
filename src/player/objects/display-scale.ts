/**
 * How much larger an element is drawn than it is laid out: the scale of the stage and of any
 * transform around it. Charts render their pixels at it; tables keep thin borders visible by it.
 */
import { pageWindow } from '../platform/platform';

/**
 * The ratio of the on-screen size to the layout size: the larger of the two ratios when both
 * layout sizes are there, the one ratio that can be taken when only one is, else 1.
 */
export function scaleOfSizes(screenWidth: number, screenHeight: number, layoutWidth: number, layoutHeight: number): number {
  if (layoutWidth && layoutHeight) return Math.max(screenWidth / layoutWidth, screenHeight / layoutHeight);
  if (layoutWidth) return screenWidth / layoutWidth;
  if (layoutHeight) return screenHeight / layoutHeight;
  return 1;
}

/** The element's display scale, measured now. */
export function displayScale(element: HTMLElement): number {
  const box = element.getBoundingClientRect();
  return scaleOfSizes(box.width, box.height, element.offsetWidth, element.offsetHeight);
}

/** The device's pixels per CSS pixel; 1 where the page does not say. */
export function devicePixelRatio(): number {
  const win = pageWindow();
  const ratio = win ? Number(win.devicePixelRatio) : NaN;
  return ratio > 0 ? ratio : 1;
}
