/**
 * How a video fills its control's box: stretched to the box ("fill") when the author drew a box of
 * another shape than the picture's, or an outline the picture is clipped to; else letterboxed
 * ("contain"). Fullscreen always letterboxes a plain box.
 */

export type VideoFit = 'fill' | 'contain';

export interface VideoFitInput {
  /** The control's box (px). */
  width: number;
  height: number;
  /** The picture's own size (`v_w`, `v_h`). */
  videoWidth: number;
  videoHeight: number;
  fullscreen: boolean;
  /** The object's shape is a custom outline or a preset other than the rectangle. */
  shaped: boolean;
}

/** Aspect ratios closer than this count as the same (rounding of the author's box). */
const SAME_RATIO = 0.01;

/** The fit, or null when a size is unknown (0 or less) and the element is left as it is. */
export function videoFit(input: VideoFitInput): VideoFit | null {
  const { width, height, videoWidth, videoHeight } = input;
  if (!(width > 0) || !(height > 0) || !(videoWidth > 0) || !(videoHeight > 0)) return null;
  const differ = Math.abs(videoWidth / videoHeight - width / height) > SAME_RATIO;
  return (differ && !input.fullscreen) || input.shaped ? 'fill' : 'contain';
}
