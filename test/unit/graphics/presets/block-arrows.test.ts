/*
 * Pins the block arrows' outlines, their text insets in the order left, top, right, bottom, and
 * the box that a given text needs. The numbers hang together: where a head or shaft takes a share
 * of the box, the size is the text divided by what remains. When nothing would remain, that
 * dimension keeps the text's own measure, which avoids a division by zero.
 */
import { inset, outline, size } from './preset-test-kit';

describe('single arrows (4 to 7)', () => {
  // On 100 × 50 the head is 0.5 × the shorter side = 25 long, so its base is at x = 75. The
  // shaft's edges lie 0.5 × half the height = 12.5 in from top and bottom. Text may run half way
  // into the head, and that inset, 12.5, is rounded to 13 while the shaft's is not.
  it.each([
    [4, 100, 50, ' M0,12.5 L75,12.5 L75,0 L100,25 L75,50 L75,37.5 L0,37.5 Z', [0, 12.5, 13, 12.5]],
    [5, 100, 50, ' M25,0 L25,12.5 L100,12.5 L100,37.5 L25,37.5 L25,50 L0,25 Z', [13, 12.5, 0, 12.5]],
    [6, 50, 100, ' M0,25 L25,0 L50,25 L37.5,25 L37.5,100 L12.5,100 L12.5,25 L0,25 Z', [12.5, 13, 12.5, 0]],
    [7, 50, 100, ' M0,75 L12.5,75 L12.5,0 L37.5,0 L37.5,75 L50,75 L25,100 Z', [12.5, 0, 12.5, 13]],
  ])('shape %s on %s × %s with a0 = a1 = 0.5', (shape, w, h, text, insets) => {
    expect(outline(shape, w, h, [0.5, 0.5])).toBe(text);
    expect(inset(shape, w, h, [0.5, 0.5])).toEqual(insets);
  });

  it('holds the head base inside the box', () => {
    // a head longer than the box is wide puts its base at the tail end
    expect(outline(4, 100, 50, [3, 0])).toBe(' M0,0 L0,0 L0,0 L100,25 L0,50 L0,50 L0,50 Z');
  });

  it.each([
    [4, 100, 0, 2],
    [5, 100, 0, 0],
    [6, 0, 100, 1],
    [7, 0, 100, 3],
    [4, 0, 50, 2],
    [5, 0, 50, 0],
    [6, 50, 0, 1],
    [7, 50, 0, 3],
  ])('shape %s on a %s × %s box has a head inset of 0', (shape, w, h, side) => {
    // `toBe(0)` also rejects NaN, which a division by a zero side could give.
    expect(inset(shape, w, h, [0.5, 0.5])[side]).toBe(0);
  });

  // For 100 × 40 the height becomes 40 / (1 - 0.5) = 80; the head is then 40 long, and half of it
  // is added to the width: 120. For 20 × 40 the new width is itself the shorter side, so 0.75 of
  // it must hold 20, giving 27. At a1 = 1 the divisor is 0 and the text size is returned.
  it.each([
    ['shaft fills the height', 4, [0.5, 1], 100, 40, [100, 40]],
    ['shaft past the height', 5, [0.5, 1.5], 100, 40, [100, 40]],
    ['wide text', 4, [0.5, 0.5], 100, 40, [120, 80]],
    ['narrow text', 5, [0.5, 0.5], 20, 40, [27, 80]],
    ['up: tall text', 6, [0.5, 0.5], 40, 100, [80, 120]],
    ['down: short text', 7, [0.5, 0.5], 40, 20, [80, 27]],
    ['down: shaft fills the width', 7, [0.5, 1], 40, 20, [40, 20]],
  ])('size for text: %s', (_name, shape, a, w, h, expected) => {
    expect(size(shape, w, h, a)).toEqual(expected);
  });
});

describe('double arrows (14, 15)', () => {
  it('draw both heads', () => {
    expect(outline(14, 100, 50, [0.5, 0.5])).toBe(
      ' M0,25 L25,0 L25,12.5 L75,12.5 L75,0 L100,25 L75,50 L75,37.5 L25,37.5 L25,50 Z',
    );
    expect(outline(15, 50, 100, [0.5, 0.5])).toBe(
      ' M0,25 L25,0 L50,25 L37.5,25 L37.5,75 L50,75 L25,100 L0,75 L12.5,75 L12.5,25 Z',
    );
    expect(inset(14, 100, 50, [0.5, 0.5])).toEqual([25, 13, 25, 13]);
    expect(inset(15, 50, 100, [0.5, 0.5])).toEqual([13, 25, 13, 25]);
  });

  // In both shapes a0 acts across the width and a1 across the height: for shape 15, 100 / (1 -
  // 0.5) = 200 and 40 / (1 - 0.75) = 160. An adjustment of 1 leaves both dimensions as they are.
  it.each([
    [14, [0.5, 0.5], [200, 80]],
    [15, [0.5, 0.75], [200, 160]],
    [14, [1, 0.5], [100, 40]],
    [15, [0.5, 1], [100, 40]],
  ])('shape %s with %j sizes 100 × 40 text to %j', (shape, a, expected) => {
    expect(size(shape, 100, 40, a)).toEqual(expected);
  });
});

describe('notched right arrow (20)', () => {
  it('draws the notch and the head', () => {
    expect(outline(20, 100, 50, [0.5, 0.5])).toBe(' M50,0 L100,25 L50,50 L50,37.5 L0,37.5 L25,25 L0,12.5 L50,12.5 Z');
    expect(inset(20, 100, 50, [0.5, 0.5])).toEqual([25, 13, 25, 13]);
  });

  // With both at 0.5, notch and head take a quarter of the width each, so 100 needs 200. In the
  // last row only the width is held; the height still grows to 40 / (1 - 0.2) = 50.
  it.each([
    ['room between notch and head', [0.5, 0.5], [200, 80]],
    ['a full-height shaft', [0.5, 1], [100, 40]],
    ['no head start', [0, 0.5], [100, 40]],
    // the notch reaches the head: no room, the width stays (the plain formula divides by ~0)
    ['notch meeting the head', [1 / 3, 0], [100, 40]],
    ['notch past the head', [0.2, 0.2], [100, 50]],
  ])('size for text with %s', (_name, a, expected) => {
    expect(size(20, 100, 40, a)).toEqual(expected);
  });
});

describe('chevron (21) and home plate (48)', () => {
  it('draws the chevron with insets and no size rule', () => {
    expect(outline(21, 100, 50, [0.25])).toBe(' M0,0 L25,0 L100,25 L25,50 L0,50 L75,25 Z');
    // The two side insets add up to more than the width of 100.
    expect(inset(21, 100, 50, [0.25])).toEqual([75, 0, 75, 0]);
    expect(size(21, 100, 40, [0.25])).toEqual([100, 40]);
  });

  it('draws the home plate point from a0 × the shorter side, at most the width', () => {
    expect(outline(48, 100, 50, [0.5])).toBe(' M0,0 L75,0 L100,25 L75,50 L0,50 Z');
    // The point would be 2 × 20 = 40 long and is held at the width, 20, which puts its base at x =
    // 0.
    expect(outline(48, 20, 50, [2])).toBe(' M0,0 L0,0 L20,25 L0,50 L0,50 Z');
    expect(inset(48, 100, 50, [0.5])).toEqual([0, 0, 12.5, 0]);
  });

  // Half the point is added to the width: 0.5 × 40 / 2 = 10 makes 110. For 20 × 100 the point
  // depends on the new width, so 20 / 0.75 gives 27.
  it.each([
    ['wide text', [0.5], 100, 40, [110, 40]],
    ['narrow text', [0.5], 20, 100, [27, 100]],
    // in a box narrower than tall the point is at most the box's width: held at a0 = 1
    ['narrow text, long point', [1.8], 5, 100, [10, 100]],
    ['no point', [0], 20, 100, [20, 100]],
  ])('size for %s', (_name, a, w, h, expected) => {
    expect(size(48, w, h, a)).toEqual(expected);
  });
});
