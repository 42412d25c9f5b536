/*
 * Checks how each interpolator turns a progress number into a value, and how the registry picks an
 * interpolator for a tween kind. The tests build an interpolator from a start and an end, ask for
 * values at chosen progresses and compare them with results worked out by hand. Many of the cases
 * lie at the edges: progress outside 0..1, lists of unequal length and missing ends.
 */
import { RelativeTweenType } from '../../../src/player/animation/easing';
import {
  ColorStopsInterpolator, createInterpolator, Interpolator, NumberArrayInterpolator, PolygonInterpolator,
  registerInterpolator, StepInterpolator, TextInterpolator,
} from '../../../src/player/animation/interpolators';
import { MotionPathInterpolator } from '../../../src/player/animation/motion-path';
import { TweenType } from '../../../src/player/animation/tween-type';

describe('number and step interpolators', () => {
  it('interpolates numbers linearly, also past the ends', () => {
    const i = new Interpolator(10, 20);
    // Progress is not clamped: 1.5 gives 10 + 1.5 × 10 = 25 and -0.5 gives 10 - 5 = 5.
    expect([0, 0.25, 1, 1.5, -0.5].map((p) => i.value(p))).toEqual([10, 12.5, 20, 25, 5]);
  });

  it('holds the start value until the progress reaches 1', () => {
    const i = new StepInterpolator('none', 'block');
    expect([0, 0.999, 1, 2].map((p) => i.value(p))).toEqual(['none', 'none', 'block', 'block']);
    // With no end value the start is still held at progress 1, instead of switching to undefined.
    expect(new StepInterpolator(5).value(1)).toBe(5);
  });
});

describe('relative modes', () => {
  // c the current value; p0, p1 the parameters; the start and end values of each mode.
  it.each([
    ['ABSOLUTE', RelativeTweenType.ABSOLUTE, 10, 5, 7, 5, 7],
    ['FROM_CURRENT', RelativeTweenType.FROM_CURRENT, 40, 100, undefined, 40, 100],
    ['BY', RelativeTweenType.BY, 10, 5, undefined, 10, 15],
    ['TO_CURRENT', RelativeTweenType.TO_CURRENT, 10, 0, undefined, 0, 10],
    ['FROM_OFFSET', RelativeTweenType.FROM_OFFSET, 10, 4, undefined, 6, 10],
    ['OFFSET', RelativeTweenType.OFFSET, 10, 1, 3, 11, 13],
    ['SCALE', RelativeTweenType.SCALE, 2, 1, 3, 2, 6],
    ['SCALE_LIVE', RelativeTweenType.SCALE_LIVE, 2, 1, 3, 2, 6],
    ['unknown mode', 99, 2, 1, 3, 1, 3],
  ])('%s', (_name, mode, c, p0, p1, start, end) => {
    const i = new Interpolator(p0, p1);
    // Resolving replaces the ends given to the constructor. With a current value of 10, BY 5 runs
    // from 10 to 15, FROM_OFFSET 4 from 10 - 4 = 6 to 10, and OFFSET 1, 3 from 11 to 13. SCALE
    // multiplies instead, 2 × 1 = 2 to 2 × 3 = 6, and an unknown mode uses the parameters as they
    // are.
    i.resolveRelative(mode, c, p0, p1);
    expect(i.value(0)).toBe(start);
    expect(i.value(1)).toBe(end);
  });
});

describe('text interpolator', () => {
  it('types the text out', () => {
    const i = new TextInterpolator('Hello');
    // The number of letters is rounded down: 0.5 × 5 = 2.5 shows two and 0.99 × 5 = 4.95 shows
    // four. Progress below 0 or above 1 gives the empty or the whole text.
    expect([-0.1, 0, 0.5, 0.99, 1, 2].map((p) => i.value(p))).toEqual(['', '', 'He', 'Hell', 'Hello', 'Hello']);
    expect(new TextInterpolator().value(1)).toBe('');
  });
});

describe('colour stops interpolator', () => {
  it('interpolates every component and clamps colours and alpha first', () => {
    // Each stop is red, green, blue, alpha and position. The red 300 becomes 255 and the alphas 2
    // and -1 become 1 and 0 before any mixing, so halfway red is 127.5 and alpha 0.5. Clamping the
    // mixed result instead would give a red of 150.
    const i = new ColorStopsInterpolator([[300, -5, 10, 2, 0]], [[0, 255, 20, -1, 100]]);
    expect(i.value(0)).toEqual([[255, 0, 10, 1, 0]]);
    expect(i.value(0.5)).toEqual([[127.5, 127.5, 15, 0.5, 50]]);
    expect(i.value(1)).toEqual([[0, 255, 20, 0, 100]]);
  });

  it('leaves the position unclamped and holds a start stop without an end stop', () => {
    // Positions of -20 and 140 are legal, as a gradient stop may lie outside its box. The second
    // start stop has no partner and keeps its own values.
    const i = new ColorStopsInterpolator([[0, 0, 0, 1, -20], [10, 10, 10, 1, 50]], [[0, 0, 0, 1, 140]]);
    expect(i.value(1)).toEqual([[0, 0, 0, 1, 140], [10, 10, 10, 1, 50]]);
    expect(new ColorStopsInterpolator().value(0.5)).toEqual([]);
  });
});

describe('polygon interpolator', () => {
  const square = [[0, 0], [100, 0], [100, 100], [0, 100]];
  const smaller = [[10, 10], [90, 10], [90, 90], [10, 90]];

  it('wraps single polygons and moves every point', () => {
    const i = new PolygonInterpolator(square, smaller);
    // The result has one more level of nesting than the input, since a single polygon comes back
    // as a list of one.
    expect(i.value(0.5)).toEqual([[[5, 5], [95, 5], [95, 95], [5, 95]]]);
  });

  it('takes lists with the list flag, over their common counts', () => {
    // Two start polygons meet one end polygon, and four points meet two, so one polygon of two
    // points remains.
    const i = new PolygonInterpolator([square, square], [[[10, 10], [20, 20]]], true);
    expect(i.value(1)).toEqual([[[10, 10], [20, 20]]]);
  });

  it('gives an empty list when the start or end is missing', () => {
    expect(new PolygonInterpolator(square).value(0.5)).toEqual([]);
    expect(new PolygonInterpolator(undefined, square).value(0.5)).toEqual([]);
  });
});

describe('number array interpolator', () => {
  it('interpolates index by index over the common length', () => {
    // The third start number has no partner and is dropped: 0 to 10 and 10 to 20 give 5 and 15
    // halfway.
    expect(new NumberArrayInterpolator([0, 10, 5], [10, 20]).value(0.5)).toEqual([5, 15]);
    expect(new NumberArrayInterpolator(undefined, [1]).value(0.5)).toEqual([]);
  });
});

describe('interpolator registry', () => {
  it.each([
    [TweenType.NUMBER, Interpolator],
    [TweenType.STEP, StepInterpolator],
    [TweenType.MOTION_PATH, MotionPathInterpolator],
    [TweenType.TEXT, TextInterpolator],
    [TweenType.COLOR_STOPS, ColorStopsInterpolator],
    [TweenType.POLYGONS, PolygonInterpolator],
    [TweenType.NUMBER_ARRAY, NumberArrayInterpolator],
  ])('kind %i makes its interpolator', (type, kind) => {
    expect(createInterpolator(type, [], [])).toBeInstanceOf(kind);
  });

  it('keeps the first factory of a kind and falls back to numbers for unknown kinds', () => {
    // A taken kind is refused with `false` and its first factory stays in use.
    expect(registerInterpolator(() => new TextInterpolator('x'), TweenType.STEP)).toBe(false);
    expect(createInterpolator(TweenType.STEP, 1, 2)).toBeInstanceOf(StepInterpolator);
    // Kind 42 has no factory, so plain numbers are assumed: halfway from 0 to 8 is 4.
    const unknown = createInterpolator(42, 0, 8);
    expect(unknown.value(0.5)).toBe(4);
    expect(registerInterpolator((text) => new TextInterpolator(String(text).toUpperCase()), 43)).toBe(true);
    expect(createInterpolator(43, 'ab').value(1)).toBe('AB');
  });
});
