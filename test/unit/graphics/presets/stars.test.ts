/*
 * Checks shape 52, whose outline, insets and text size depend on a point count as well as on an
 * inner radius given as the first adjustment. Outer and inner vertices alternate clockwise from
 * the top, so even indexes in the point list are outer ones.
 */
import { expectClose, inset, outline, points, size } from './preset-test-kit';

describe('star (52)', () => {
  it('fills the box with the outer vertices of a 6-point star', () => {
    const p = points(outline(52, 120, 120, [0.5], 6));
    expect(p.map((c) => c[0]).join('')).toBe('M' + 'L'.repeat(11));
    // Outer vertices reach only √3/2 of the radius sideways, so x is stretched by 60 / (√3/2) =
    // 69.28. Inner vertex 1 then lies at about (77.32, 34.02).
    const sx = 120 / Math.sqrt(3);
    expectClose([p[0][1], p[0][2]], [60, 0], 12);
    expectClose([p[1][1], p[1][2]], [(0.25 + Math.sqrt(3) / 2) * sx, (1 - Math.sqrt(3) / 4) * 60], 9);
    expectClose([p[2][1], p[2][2]], [120, 30], 9);
    expectClose([p[6][1], p[6][2]], [60, 120], 9);
    expect(Math.max(...p.map((c) => c[1]))).toBeCloseTo(120, 9);
    expect(Math.min(...p.map((c) => c[1]))).toBeCloseTo(0, 9);
  });

  it('draws a 5-point star from the top, clockwise', () => {
    const p = points(outline(52, 100, 100, [0.5], 5));
    expect(p).toHaveLength(10);
    expectClose([p[0][1], p[0][2]], [50, 0], 9);
    expect(p[2][1]).toBeCloseTo(100, 9); // outer vertex 1, the rightmost
  });

  it.each([
    [6, 120, 120, [42.68, 34.02, 42.68, 34.02]],
    [5, 100, 100, [34.55, 32.92, 34.55, 17.08]],
    [4, 100, 100, [32.32, 32.32, 32.32, 32.32]],
    [7, 100, 100, [0, 0, 0, 0]],
  ])('%s points on %s × %s: insets', (n, w, h, expected) => {
    // The insets follow the inner vertices: for 6 points, 120 - 77.32 = 42.68.
    expectClose(inset(52, w, h, [0.5], n), expected);
  });

  it.each([
    [6, [0.5], [346, 230]],
    [5, [0.5], [324, 200]],
    [6, [0], [100, 100]],
    [7, [0.5], [100, 100]],
  ])('%s points with %j: size for 100 × 100 text', (n, a, expected) => {
    expect(size(52, 100, 100, a, n)).toEqual(expected);
  });

  it.each([[undefined], [0], [2], [-6], [4.5], [NaN]])('draws nothing for a point count of %s', (n) => {
    expect(outline(52, 100, 100, [0.5], n)).toBe('');
    expect(inset(52, 100, 100, [0.5], n)).toEqual([0, 0, 0, 0]);
    expect(size(52, 100, 100, [0.5], n)).toEqual([100, 100]);
  });
});
