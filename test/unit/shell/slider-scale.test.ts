/*
 * Checks the arithmetic between a slider's pixels and its values, and what builds on it: slide
 * markers, the slide at a given time and the target of a key press. A scale is a minimum, a
 * maximum and a width. Ranges without length and sliders without width must still give finite
 * numbers.
 */
import {
  keyTarget, markerPlaces, pixelToValue, sliderWidth, slideAtValue, valueToPixel,
} from '../../../src/player/shell/slider-scale';

describe('the slider scale', () => {
  // toBe compares exactly, so rounding noise such as 56.999 for 57 would fail. The third scale
  // covers a minimum other than 0.
  it('maps every whole pixel to a value and back to the same pixel', () => {
    for (const scale of [{ min: 0, max: 45900, width: 459 }, { min: 0, max: 100, width: 80 }, { min: 20, max: 30, width: 10 }]) {
      for (let px = 0; px <= scale.width; px++) expect(valueToPixel(scale, pixelToValue(scale, px))).toBe(px);
    }
  });

  it.each([
    ['100 px of a 459 px progress bar of 45900 ms', { min: 0, max: 45900, width: 459 }, 100, 10000],
    ['Right from there: 5 px more', { min: 0, max: 45900, width: 459 }, 105, 10500],
    ['beyond the right end', { min: 0, max: 100, width: 80 }, 500, 100],
    ['before the left end', { min: 10, max: 100, width: 80 }, -40, 10],
    ['a collapsed slider counts 0.001 px', { min: 0, max: 100, width: sliderWidth(0) }, 0.001, 100],
    ['an empty range (slides without duration)', { min: 0, max: 0, width: 459 }, 200, 0],
  ])('pixelToValue: %s', (_name, scale, px, value) => {
    expect(pixelToValue(scale, px)).toBe(value);
  });

  // With max equal to min, dividing by the range would give NaN, hence the check for a finite
  // result.
  it.each([
    ['value within the range', { min: 0, max: 45900, width: 459 }, 10000, 100],
    ['past the maximum', { min: 0, max: 100, width: 80 }, 150, 80],
    ['an empty range puts the thumb at the left', { min: 5, max: 5, width: 459 }, 5, 0],
    ['a collapsed slider', { min: 0, max: 100, width: sliderWidth(0) }, 50, 0],
  ])('valueToPixel: %s', (_name, scale, value, px) => {
    const found = valueToPixel(scale, value);
    expect(found).toBe(px);
    expect(Number.isFinite(found)).toBe(true);
  });

  // The ends add up to 3000, 13000 and 22980 ms, giving about 13.05% and 56.57%; the last would
  // sit at 100% and is dropped.
  it('places a marker at the end of every slide but the last, none for an empty range', () => {
    const places = markerPlaces([3000, 10000, 9980], 0, 22980);
    expect(places).toHaveLength(2);
    expect(places[0]).toBeCloseTo((3000 / 22980) * 100, 10);
    expect(places[1]).toBeCloseTo((13000 / 22980) * 100, 10);
    expect(markerPlaces([0, 0, 0], 0, 0)).toEqual([]);
  });

  it('finds the slide a value falls in, ends inclusive', () => {
    const durations = [3000, 10000, 9980];
    expect([0, 3000, 3001, 22980, 22981].map((v) => slideAtValue(durations, v))).toEqual([0, 0, 1, 2, -1]);
  });

  // From 50 px, arrow keys move 5 px and the page keys 20 px; null means the key does not move the
  // slider.
  it.each([
    [37, 50, 45], [40, 50, 45], [39, 50, 55], [38, 50, 55], [36, 50, 0], [35, 50, 80], [33, 50, 70], [34, 50, 30], [65, 50, null],
  ])('key %i at %i px of 80 goes to %s', (code, px, target) => {
    expect(keyTarget(code, px, 80)).toBe(target);
  });
});
