/*
 * Pins the curved figures: plaque, heart, moon and wave. Outlines are compared as exact text,
 * while insets and sizes follow the share of the box that the curves leave for text. Several size
 * cases sit on or past the adjustment at which this share reaches zero, where the text's own
 * dimension has to come back.
 */
import { expectClose, inset, outline, size } from './preset-test-kit';

describe('plaque (28)', () => {
  it('curves its corners inwards', () => {
    expect(outline(28, 100, 50, [0.5])).toBe(
      ' M0,12.5 C0,12.5 12.5,12.5 12.5,0 L87.5,0 C87.5,0 87.5,12.5 100,12.5 L100,37.5' +
        ' C100,37.5 87.5,37.5 87.5,50 L12.5,50 C12.5,50 12.5,37.5 0,37.5 Z',
    );
    // The corner is 0.5 × 25 = 12.5, and 12.5 × cos 45° = 8.84 rounds to 9.
    expect(inset(28, 100, 50, [0.5])).toEqual([9, 9, 9, 9]);
  });

  // The shorter side becomes 40 / (1 - 0.5 × cos 45°) = 62, and the same 22 is added to the other
  // one.
  it.each([
    ['wide text', [0.5], 100, 40, [122, 62]],
    ['tall text', [0.5], 40, 100, [62, 122]],
    // a square block needs room too
    ['square text', [0.5], 40, 40, [62, 62]],
    // at the limit 1/cos 45° no band is left for the text (the formula would divide by zero)
    ['a0 at the limit', [1 / Math.cos(Math.PI / 4)], 40, 40, [40, 40]],
    ['a0 at √2', [Math.SQRT2], 40, 40, [40, 40]],
    ['a0 past the limit', [2], 100, 40, [100, 40]],
  ])('size for %s', (_name, a, w, h, expected) => {
    expect(size(28, w, h, a)).toEqual(expected);
  });
});

describe('heart (31) and moon (32)', () => {
  it('draws the heart from two curves meeting at the bottom', () => {
    expect(outline(31, 100, 100)).toBe(
      ' M50,100 C-50,25 25,-33.333333333333336 50,25 C75,-33.333333333333336 150,25 50,100 Z',
    );
    expect(inset(31, 100, 100)).toEqual([20, 25, 20, 35]);
    // The insets leave 60 % of the width and 40 % of the height: 100 / 0.6 = 167 and 100 / 0.4 =
    // 250.
    expect(size(31, 100, 100)).toEqual([167, 250]);
  });

  it('draws the moon with its inner curve at a0 × the width', () => {
    expect(outline(32, 100, 50, [0.5])).toBe(
      ' M100,50 C0,50 0,25 0,25 C0,25 0,0 100,0 C50,0 50,25 50,25 C50,25 50,50 100,50 Z',
    );
    expect(inset(32, 100, 50, [0.5])).toEqual([17, 13, 50, 13]);
    // Insets of a sixth and a half leave a third of the width, so 30 needs 90.
    expect(size(32, 30, 20, [0.5])).toEqual([90, 40]);
    expect(size(32, 30, 20, [0])).toEqual([30, 20]);
  });
});

describe('wave (50)', () => {
  it.each([
    ['no skew', [0.2, 0], ' M0,5 C25,-12.5 75,25 100,5 L100,45 C75,62.5 25,25 0,45 L0,5 Z'],
    ['skewed right', [0.2, 0.1], ' M0,5 C25,-12.5 65,25 90,5 L100,45 C75,62.5 35,25 10,45 L0,5 Z'],
    // the lower curve's first control point moves by 2.2 r
    ['skewed left', [0.2, -0.1], ' M10,5 C35,-12.5 75,25 100,5 L90,45 C64,62.5 25,25 0,45 L10,5 Z'],
  ])('%s', (_name, a, text) => {
    expect(outline(50, 100, 50, a)).toBe(text);
  });

  it('insets text by the skew and 2.2 × the amplitude', () => {
    // The skew gives 0.1 × 100 = 10 whatever its sign. The amplitude is 0.2 × 25 = 5, and 2.2 × 5
    // = 11.
    expectClose(inset(50, 100, 50, [0.2, -0.1]), [10, 11, 10, 11], 9);
  });

  // Width and height have separate limits. A skew of 0.1 needs 100 / (1 - 0.2) = 125; at 0.5 that
  // divisor is 0, so the width stays while the height still grows. At an amplitude of 1 / 2.2 it
  // is the height that stays.
  it.each([
    ['ordinary', [0.2, 0.1], [125, 85.714]],
    ['skew at the limit', [0.2, 0.5], [100, 85.714]],
    ['skew past the limit', [0.2, -0.7], [100, 85.714]],
    ['amplitude at the limit', [1 / 2.2, 0.1], [125, 50]],
    ['amplitude past the limit', [0.5, 0.1], [125, 50]],
  ])('size for text, %s', (_name, a, expected) => {
    const s = size(50, 100, 50, a);
    expectClose(s, expected, 3);
  });
});
