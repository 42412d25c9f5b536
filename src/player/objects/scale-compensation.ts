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

/**
 * Calls `onScale` after every layout of the presentation's shell ("vx-scaleChanged" on its canvas).
 * Answers the release, which stops listening; without a shell there is nothing to follow.
 */
export function followStageScale(prez: PrezContract | null | undefined, onScale: () => void): () => void {
  const canvas = prez && prez.ui ? prez.ui.canvas()[0] : undefined;
  if (!canvas) return () => {};
  const handler = (): void => onScale();
  on(canvas, 'vx-scaleChanged', handler);
  return () => off(canvas, 'vx-scaleChanged', handler);
}
