/**
 * Frames that keep their pixel size on a scaled stage (web pages, the video service's player): the
 * frame is made larger by the stage's scale and scaled back down by its inverse, so the page inside
 * lays itself out at its own pixel size while the frame still covers its object's box.
 */
import { off, on } from '../kit/events';
import type { PrezContract } from '../contracts';

/** Sizes and scales the frame for the stage scale `s`; at 1 (or an unusable scale) it is left plain. */
export function compensateFrameScale(frame: HTMLElement, s: number): void {
  const scale = s > 0 && isFinite(s) ? s : 1;
  const style = frame.style;
  style.width = style.height = 100 * scale + '%';
  if (scale === 1) {
    style.transformOrigin = '';
    style.transform = '';
    return;
  }
  const inverse = 1 / scale;
  style.transformOrigin = '0% 0%';
  style.transform = 'scale(' + inverse + ', ' + inverse + ')';
}

/** The controller's stage scale, 1 without a controller. */
export function stageScaleOf(prez: PrezContract | null | undefined): number {
  return prez ? prez.stageScale() : 1;
}

/** Places a frame (or its wrapper) at the top left of its object's box, borderless, taking the pointer. */
export function placeFrame(frame: HTMLElement): void {
  const style = frame.style;
  style.position = 'absolute';
  style.left = style.top = '0px';
  style.border = '0';
  style.pointerEvents = 'auto';
}

/** How a frame follows the stage's scale: `apply` sizes it for the scale now; `release` stops following. */
export interface FrameScale {
  apply(): void;
  release(): void;
}

/**
 * With `keepPixelSize`, sizes the frame for the presentation's stage scale now and after every
 * layout of its shell ("vx-scaleChanged" on the canvas) until released; else the frame fills its
 * box and follows nothing.
 */
export function keepFrameScale(prez: PrezContract | null | undefined, frame: HTMLElement, keepPixelSize: boolean): FrameScale {
  if (!keepPixelSize) {
    frame.style.width = frame.style.height = '100%';
    return { apply: () => {}, release: () => {} };
  }
  const apply = (): void => compensateFrameScale(frame, stageScaleOf(prez));
  apply();
  const canvas = prez && prez.ui ? prez.ui.canvas()[0] : undefined;
  if (!canvas) return { apply, release: () => {} };
  const handler = (): void => apply();
  on(canvas, 'vx-scaleChanged', handler);
  return { apply, release: () => off(canvas, 'vx-scaleChanged', handler) };
}
