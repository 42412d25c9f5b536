/**
 * The arithmetic of a slider's scale: pixel positions along the track and values of the range.
 * A range whose maximum equals its minimum (slides without duration) has one value and one place,
 * the left end; no division by its zero length ever happens.
 */

/** The smallest width a slider counts with: a collapsed slider still maps pixels to values. */
export const MIN_SLIDER_WIDTH = 0.001;

export interface SliderScale {
  min: number;
  max: number;
  /** The track's width in px (at least `MIN_SLIDER_WIDTH`). */
  width: number;
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** A measured width as the slider counts it. */
export function sliderWidth(measured: number): number {
  return measured > 0 ? measured : MIN_SLIDER_WIDTH;
}

/** The whole value at `px` from the track's left end, within the range. */
export function pixelToValue(scale: SliderScale, px: number): number {
  const range = scale.max - scale.min;
  if (!(range > 0)) return scale.min;
  return clamp(Math.round(scale.min + (px * range) / scale.width), scale.min, scale.max);
}

/** The whole pixel position of `value` from the track's left end, within the track. */
export function valueToPixel(scale: SliderScale, value: number): number {
  const range = scale.max - scale.min;
  if (!(range > 0)) return 0;
  return clamp(Math.round(((value - scale.min) * scale.width) / range), 0, scale.width);
}

/** The pixel position as a percentage of the track. */
export function pixelToPercent(scale: SliderScale, px: number): number {
  return (px / scale.width) * 100;
}

/**
 * The left edges of the segment markers, in % of the track: one at the end of every slide but the
 * last (the running sum of the durations over the range). None for an empty range.
 */
export function markerPlaces(durations: readonly number[], min: number, max: number): number[] {
  const range = max - min;
  if (!(range > 0)) return [];
  const places: number[] = [];
  let end = 0;
  for (let i = 0; i < durations.length - 1; i++) {
    end += Number(durations[i]) || 0;
    places.push((end / range) * 100);
  }
  return places;
}

/** The index of the first slide that ends at or after `value` (-1 when none does). */
export function slideAtValue(durations: readonly number[], value: number): number {
  let end = 0;
  for (let i = 0; i < durations.length; i++) {
    end += Number(durations[i]) || 0;
    if (end >= value) return i;
  }
  return -1;
}

/** Key steps of a slider, in px from the current value's place; `null` for a key it does not take. */
export function keyTarget(keyCode: number, px: number, width: number): number | null {
  switch (keyCode) {
    case 37: case 40: return px - 5; // Left, Down
    case 39: case 38: return px + 5; // Right, Up
    case 36: return 0; // Home
    case 35: return width; // End
    case 33: return px + 20; // Page Up
    case 34: return px - 20; // Page Down
    default: return null;
  }
}
