import { pageStep, pixelToValue, snapValue, valueToPixel } from '../../../../src/player/objects/controls/slider-steps';

const range = (min: number, max: number, step: number) => ({ value: min, min, max, step });

describe('slider snapping', () => {
  it.each([
    // [v, min, max, step, snapped]
    [5, 0, 10, 3, 6], // 5 - 3 = 2 against 6 - 5 = 1
    [4.5, 0, 10, 3, 6], // a tie goes up
    [4, 0, 10, 3, 3],
    [10, 0, 10, 3, 9], // the last step point not above max
    [11, 0, 10, 3, 9],
    [-1, 0, 10, 3, 0],
    [10.5, 0, 11, 4, 8], // 12 is nearer but above max
    [7, 0, 10, 1, 7],
    [-4, -10, 10, 5, -5], // the remainder keeps the sign of v - min
    [NaN, 0, 10, 1, 0],
    [2.4, 0, 10, 0, 2], // a step not above 0 counts as 1
    [2.6, 0, 10, -3, 3],
  ])('%s in %s..%s step %s snaps to %s', (v, min, max, step, snapped) => {
    expect(snapValue(v, min, max, step)).toBe(snapped);
  });
});

describe('slider thumb positions', () => {
  it('map every step value to a pixel and back to itself', () => {
    for (const [min, max, step, width, thumb] of [[0, 10, 1, 200, 24], [-50, 50, 5, 333, 18], [0, 100, 1, 120, 0], [3, 9, 2, 61, 24]]) {
      const r = range(min, max, step);
      for (let v = min; v <= max; v += step) {
        const px = valueToPixel(v, r, width, thumb);
        expect(px).toBeGreaterThanOrEqual(0);
        expect(px).toBeLessThanOrEqual(width - thumb);
        expect(snapValue(pixelToValue(px, r, width, thumb), min, max, step)).toBe(v);
      }
    }
  });

  it('put every value at 0 when the range is empty, and every pixel at the minimum on a track no wider than the thumb', () => {
    expect(valueToPixel(5, range(5, 5, 1), 200, 24)).toBe(0);
    for (const [width, thumb] of [[24, 24], [10, 24], [0, 24], [0, 0]]) {
      expect(pixelToValue(7, range(2, 9, 1), width, thumb)).toBe(2);
    }
    expect(valueToPixel(9, range(2, 9, 1), 10, 24)).toBe(0);
  });
});

describe('slider page step', () => {
  it.each([
    [0, 100, 1, 10],
    [0, 4, 1, 0], // below 5 steps
    [0, 5, 1, 1],
    [0, 50, 5, 5], // 10 steps: one step a page
    [0, 1000, 10, 100],
    [0, 0, 1, 0],
    [0, 100, 0, 10], // a step not above 0 counts as 1
  ])('%s..%s step %s pages by %s', (min, max, step, page) => {
    expect(pageStep(range(min, max, step))).toBe(page);
  });
});
