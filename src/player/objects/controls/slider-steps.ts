/**
 * The slider's arithmetic, as pure functions of its range and its measured track: snapping a value
 * to the step points, the thumb position of a value and the value of a thumb position, and the step
 * of the Page keys.
 */

export interface SliderRange {
  value: number;
  min: number;
  max: number;
  step: number;
}

/** A step that is not above 0 (or not a number) counts as 1, so snapping never divides by 0. */
export function effectiveStep(step: number): number {
  return step > 0 && isFinite(step) ? step : 1;
}

/**
 * The value snapped into the range: below min gives min; at or above max the last step point not
 * above max; otherwise the nearer of the two step points around it (a tie goes up), unless the
 * upper one lies above max.
 */
export function snapValue(v: number, min: number, max: number, step: number): number {
  const s = effectiveStep(step);
  if (!(v >= min)) return min;
  if (v >= max) {
    const r = (max - min) % s;
    return r !== 0 ? max - r : max;
  }
  const r = (v - min) % s;
  if (r === 0) return v;
  const below = v - r;
  const above = below + s;
  const nearer = v - below >= above - v ? above : below;
  return nearer > max ? below : nearer;
}

/** The thumb's left edge in px for a value, on a track `width` wide with a thumb `thumbWidth` wide. */
export function valueToPixel(v: number, range: SliderRange, width: number, thumbWidth: number): number {
  if (range.max === range.min) return 0;
  const px = ((v - range.min) * (width - thumbWidth)) / (range.max - range.min);
  return Math.min(Math.max(px, 0), width);
}

/** The value (not snapped) of a thumb position; a track no wider than its thumb maps to the minimum. */
export function pixelToValue(px: number, range: SliderRange, width: number, thumbWidth: number): number {
  const travel = width - thumbWidth;
  if (width === 0 || !(travel > 0)) return range.min;
  return (px * (range.max - range.min)) / travel + range.min;
}

/** The step of Page Up and Page Down: about a tenth of the range in whole steps; 0 below 5 steps. */
export function pageStep(range: SliderRange): number {
  const span = range.max - range.min;
  const n = Math.round(span / effectiveStep(range.step));
  if (n === 0) return 0;
  // Below 5 steps round(n / 10) is 0, the division gives Infinity and the page step 0.
  return Math.round(span / Math.ceil(n / Math.round(n / 10)));
}
