/*
 * Checks the straight-edged polygons from plus to trapezoid: the corner points, the insets that
 * keep text within the slanted edges, and the box a text needs. Adjustments mostly scale with the
 * shorter side, so wide and tall texts are tried separately. Limits matter here, because past them
 * edges would cross or no room would be left for text.
 */
import { expectClose, inset, outline, points, size } from './preset-test-kit';

describe('plus (9)', () => {
  it('cuts corner squares of a0 × half the shorter side', () => {
    expect(outline(9, 100, 50, [0.5])).toBe(
      ' M12.5,0 L87.5,0 L87.5,12.5 L100,12.5 L100,37.5 L87.5,37.5 L87.5,50 L12.5,50 L12.5,37.5 L0,37.5 L0,12.5 L12.5,12.5 Z',
    );
    expect(inset(9, 100, 50, [0.5])).toEqual([12.5, 12.5, 12.5, 12.5]);
  });

  // The shorter side is divided by 1 - a0, 40 / 0.5 = 80, and the same 40 is added to the longer
  // side. At a0 = 1 the divisor is 0 and the text size stays.
  it.each([
    [[0.5], 100, 40, [140, 80]],
    [[0.5], 40, 100, [80, 140]],
    [[1], 40, 100, [40, 100]],
  ])('with %j sizes %s × %s text to %j', (a, w, h, expected) => {
    expect(size(9, w, h, a)).toEqual(expected);
  });
});

describe('triangles, parallelogram and pentagon (22 to 25)', () => {
  // Moving the apex from the middle to the left shifts the side insets from 25 and 25 to 0 and 50.
  // Their sum stays half the width, so the size does not change. Shape 23 keeps 15 of 50 in
  // height, hence 50 / 0.3 = 167.
  it.each([
    [22, [0.5], ' M50,0 L100,50 L0,50 Z', [25, 25, 25, 0], [200, 100]],
    [22, [0], ' M0,0 L100,50 L0,50 Z', [0, 25, 50, 0], [200, 100]],
    [23, [], ' M0,0 L100,50 L0,50 Z', [10, 30, 40, 5], [200, 167]],
    [24, [], ' M20,0 L100,0 L80,50 L0,50 Z', [20, 0, 20, 0], [167, 50]],
  ])('shape %s with %j on 100 × 50', (shape, a, text, insets, sized) => {
    expect(outline(shape, 100, 50, a)).toBe(text);
    expect(inset(shape, 100, 50, a)).toEqual(insets);
    expect(size(shape, 100, 50, a)).toEqual(sized);
  });

  it('draws the pentagon with its shoulders at 0.384 h and its feet 0.309 w from the middle', () => {
    const p = points(outline(25, 100, 50));
    expectClose(p.flatMap(([, x, y]) => [x, y]), [50, 0, 100, 19.2, 80.9, 50, 19.1, 50, 0, 19.2], 1);
    expect(inset(25, 100, 50)).toEqual([25, 13, 25, 13]);
    expect(size(25, 100, 50)).toEqual([200, 100]);
  });
});

describe('hexagon (26) and octagon (27)', () => {
  it('cut their ends by a0 × half the shorter side', () => {
    expect(outline(26, 100, 50, [0.5])).toBe(' M0,25 L12.5,50 L87.5,50 L100,25 L87.5,0 L12.5,0 Z');
    expect(outline(27, 100, 50, [0.5])).toBe(' M12.5,0 L87.5,0 L100,12.5 L100,37.5 L87.5,50 L12.5,50 L0,37.5 L0,12.5 Z');
  });

  it('inset text by 3^a0 tenths (hexagon) and 0.7071 a0 halves (octagon) of the shorter side', () => {
    // For the hexagon, 3^0.5 / 10 × 50 = 8.66 rounds to 9; the octagon's value is not rounded.
    expect(inset(26, 100, 50, [0.5])).toEqual([9, 9, 9, 9]);
    expectClose(inset(27, 100, 50, [0.5]), [8.8388, 8.8388, 8.8388, 8.8388], 4);
  });

  // The hexagon's shorter side is 40 / (1 - 2 × 0.1732) = 61, and the other side grows by the same
  // 21. With a0 held at 1 it is 100 / (1 - 0.6) = 250.
  it.each([
    ['hexagon', 26, [0.5], 100, 40, [121, 61]],
    ['hexagon, tall text', 26, [0], 40, 100, [50, 110]],
    // 3^a0 = 5 would leave no band for the text; the adjustment is held at 1 (the ends meet)
    ['hexagon at 3^a0 = 5', 26, [Math.log(5) / Math.log(3)], 100, 100, [250, 250]],
    ['hexagon past the limit', 26, [2], 100, 100, [250, 250]],
    ['octagon', 27, [0.5], 100, 40, [122, 62]],
    ['octagon past a0 = 1', 27, [1.5], 100, 40, [100, 40]],
  ])('size for text: %s', (_name, shape, a, w, h, expected) => {
    expect(size(shape, w, h, a)).toEqual(expected);
  });
});

describe('trapezoid (36)', () => {
  it('slants by a0 × the shorter side', () => {
    expect(outline(36, 100, 50, [0.5])).toBe(' M0,50 L25,0 L75,0 L100,50 Z');
    expectClose(inset(36, 100, 50, [0.5]), [8.333, 16.667, 8.333, 0], 3);
  });

  it('becomes a triangle past 0.5 w/m and its inset stops growing there', () => {
    expect(outline(36, 100, 50, [2])).toBe(' M0,50 L50,0 L50,0 L100,50 Z');
    // The limit on this box is 0.5 × 100 / 50 = 1, so a0 = 3 must draw the same as a0 = 1.
    expect(outline(36, 100, 50, [3])).toBe(outline(36, 100, 50, [1]));
    expect(inset(36, 100, 50, [3])).toEqual(inset(36, 100, 50, [1]));
    expectClose(inset(36, 100, 50, [1]), [16.667, 33.333, 16.667, 0], 3);
  });

  it('draws a flat box without a slant', () => {
    // The shorter side is 0 here, so the limit 0.5 w/m would be 0 / 0; coordinates and insets must
    // come out as 0, not NaN.
    expect(outline(36, 0, 0, [0.5])).toBe(' M0,0 L0,0 L0,0 L0,0 Z');
    expect(outline(36, 0, 50, [0.5])).toBe(' M0,50 L0,0 L0,0 L0,50 Z');
    expect(inset(36, 0, 0, [0.5])).toEqual([0, 0, 0, 0]);
    expect(inset(36, 0, 50, [0.5])).toEqual([0, 0, 0, 0]);
  });

  it('grows the box by 2 a0 for text', () => {
    // The factor is 1 + 2 × 0.5 = 2 on both sides.
    expect(size(36, 100, 40, [0.5])).toEqual([200, 80]);
  });
});
