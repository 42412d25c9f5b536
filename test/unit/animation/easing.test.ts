/*
 * Checks the easing functions and the arithmetic that turns a relative tween's parameters into a
 * start and an end value. Curves are compared with their d3-ease counterparts at shared sample
 * points, then pinned at exact values. The range modes need no curve: each row feeds a current
 * value and two parameters to relativeRange.
 */
import * as d3 from 'd3-ease';
import { Easing, RelativeTweenType, relativeRange } from '../../../src/player/animation/easing';

/**
 * Steps of 0.01, plus the three points where the bounce changes parabola and two values just
 * either side of 0.5, where inOutQuad changes formula.
 */
const samples = Array.from({ length: 101 }, (_, i) => i / 100).concat([4 / 11, 8 / 11, 10 / 11, 0.499999, 0.5000001]);

describe('Easing', () => {
  it.each([
    ['linear', d3.easeLinear],
    ['inQuad', d3.easeQuadIn],
    ['outQuad', d3.easeQuadOut],
    ['inOutQuad', d3.easeQuadInOut],
    ['doubleInQuad', d3.easePolyIn.exponent(6)],
    ['outBounce', d3.easeBounceOut],
    ['inBounce', d3.easeBounceIn],
  ] as const)('%s matches the classic formula', (name, reference) => {
    const ease = Easing[name];
    for (const t of samples) expect(Math.abs(ease(t) - reference(t))).toBeLessThan(1e-12);
  });

  it('keeps the table order', () => {
    expect(Object.keys(Easing)).toEqual(['linear', 'inQuad', 'doubleInQuad', 'outQuad', 'inOutQuad', 'inBounce', 'outBounce']);
  });

  it('has the values the tweens rely on at the ends and the joins', () => {
    expect(Easing.inOutQuad(0.5)).toBe(0.5);
    expect(Easing.outQuad(1)).toBe(1);
    // This curve is a sixth power, hence 0.5^6 = 1/64.
    expect(Easing.doubleInQuad(0.5)).toBe(1 / 64);
    expect(Easing.outBounce(1)).toBe(1);
    expect(Easing.outBounce(0)).toBe(0);
    expect(Easing.inBounce(0)).toBe(0);
    expect(Easing.inBounce(1)).toBe(1);
    // Both neighbouring parabolas touch 1 at each bounce, so the curve is continuous there.
    for (const join of [4 / 11, 8 / 11, 10 / 11]) {
      expect(Easing.outBounce(join - 1e-9)).toBeCloseTo(1, 6);
      expect(Easing.outBounce(join)).toBeCloseTo(1, 12);
    }
  });
});

describe('RelativeTweenType', () => {
  // With a current value of 10, FROM_OFFSET 3 starts at 10 - 3 = 7 and ends at 10. An unknown mode
  // such as 99 passes both parameters through unchanged.
  it.each([
    [RelativeTweenType.ABSOLUTE, 10, 3, 4, [3, 4]],
    [RelativeTweenType.FROM_CURRENT, 10, 3, 4, [10, 3]],
    [RelativeTweenType.BY, 10, 5, 0, [10, 15]],
    [RelativeTweenType.TO_CURRENT, 10, 0, 0, [0, 10]],
    [RelativeTweenType.FROM_OFFSET, 10, 3, 0, [7, 10]],
    [RelativeTweenType.OFFSET, 10, 3, 4, [13, 14]],
    [RelativeTweenType.SCALE, 2, 1, 3, [2, 6]],
    [RelativeTweenType.SCALE_LIVE, 2, 1, 3, [2, 6]],
    [99 as RelativeTweenType, 2, 1, 3, [1, 3]],
  ])('mode %i with c %d', (mode, c, p0, p1, range) => {
    expect(relativeRange(mode, c, p0, p1)).toEqual(range);
  });
});
