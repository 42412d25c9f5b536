/*
 * Checks outline, text inset and box size for the rectangle, rounded rectangle, ellipse and
 * diamond, through helpers that take the shape number, width, height and adjustments. Insets and
 * sizes are two sides of one rule: a box grown by `size` should leave room for the text once the
 * insets are taken off.
 */
import { K } from '../../../../src/player/graphics/presets/preset-kit';
import { inset, outline, size } from './preset-test-kit';

describe('rectangle (0)', () => {
  it('draws the box and leaves text alone', () => {
    expect(outline(0, 200, 100)).toBe(' M0,0 L200,0 L200,100 L0,100 Z');
    // The last two arguments move the origin, here to (5, 7).
    expect(outline(0, 10, 20, [], undefined, 5, 7)).toBe(' M5,7 L15,7 L15,27 L5,27 Z');
    expect(inset(0, 200, 100)).toEqual([0, 0, 0, 0]);
    expect(size(0, 50, 20)).toEqual([50, 20]);
  });
});

describe('rounded rectangle (1)', () => {
  it('rounds by a0 × half the shorter side', () => {
    expect(outline(1, 100, 50, [1])).toBe(
      ' M0,25 A25,25 0 0,1 25,0 L75,0 A25,25 0 0,1 100,25 L100,25 A25,25 0 0,1 75,50 L25,50 A25,25 0 0,1 0,25 Z',
    );
    // A corner radius of 25 takes 25 × (1 - cos 45°) = 7.32 from each side, rounded to 7.
    expect(inset(1, 100, 50, [1])).toEqual([7, 7, 7, 7]);
  });

  it.each([
    ['wide text', [1], 100, 40, [116, 56]],
    ['tall text', [1], 40, 100, [56, 116]],
    ['square corners', [0], 100, 40, [100, 40]],
    // corners that would eat the whole box: no box holds the text
    ['a0 at 1/k', [1 / K], 100, 40, [100, 40]],
    ['a0 past 1/k', [4], 100, 40, [100, 40]],
  ])('size for %s', (_name, a, w, h, expected) => {
    expect(size(1, w, h, a)).toEqual(expected);
  });
});

describe('ellipse (10) and diamond (11)', () => {
  it('draws the ellipse as two half arcs from the left', () => {
    expect(outline(10, 100, 50, [], undefined, 10, 20)).toBe(' M10,45 A50,25 0 1,1 110,45 A50,25 0 1,1 10,45 Z');
    // Ellipse insets are about 14.6 % of a side, and the matching size is the text times √2.
    expect(inset(10, 100, 50)).toEqual([15, 7, 15, 7]);
    expect(size(10, 100, 50)).toEqual([141, 71]);
  });

  it('draws the diamond through the edge midpoints', () => {
    expect(outline(11, 100, 50)).toBe(' M50,0 L100,25 L50,50 L0,25 Z');
    // A quarter is lost on each side, 12.5 rounding up to 13, so the box must double.
    expect(inset(11, 100, 50)).toEqual([25, 13, 25, 13]);
    expect(size(11, 100, 50)).toEqual([200, 100]);
  });
});
