/*
 * Checks the small helpers of the player core against tables of inputs and expected results:
 * colours, time texts, numbers, lengths, point rotation and prefixed names. Each table row runs as
 * a test of its own. The random draws depend on shared state: `seeded` puts a fixed number
 * sequence into the platform, and an `afterEach` resets the platform so that the sequence does not
 * leak into later tests.
 */
import { color, parseLength } from '../../../../src/player/core/util/color';
import { clamp, degToRad, nearlyEqual, randomSample, roundTo } from '../../../../src/player/core/util/numbers';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import {
  formatHMS, formatMSString, monthTwoDigits, parseTimeText, twoDigits, yearTwoDigits,
} from '../../../../src/player/core/util/time-format';
import { rotatePoint } from '../../../../src/player/platform/geometry';
import { vendorName, STYLE_PREFIXES } from '../../../../src/player/core/webview/vendor';

describe('color', () => {
  // A single number is read as packed alpha, red, green and blue: 0x80336699 has alpha 0x80 = 128,
  // and 128 / 255 = 0.501961. Full alpha gives the short `rgb` form. Three or four numbers are
  // separate channels, rounded to whole values, with alpha from 0 to 1.
  it.each([
    [[0xff336699], 'rgb(51,102,153)'],
    [[0x80336699], 'rgba(51,102,153,0.501961)'],
    [[0x00ffffff], 'rgba(255,255,255,0.000000)'],
    [['red'], 'red'],
    [[1, 2, 3], 'rgb(1,2,3)'],
    [[1, 2, 3, 1], 'rgb(1,2,3)'],
    [[1.4, 2.6, 3, 0.5], 'rgba(1,3,3,0.500000)'],
  ] as const)('color(%j) gives %s', (args, expected) => {
    expect((color as (...a: unknown[]) => string)(...args)).toBe(expected);
  });
});

describe('time texts', () => {
  // Rounds to the nearest second, so 59500 carries into a full minute while 59499 stays at 59.
  // There is no hours field, so the minutes run past 59.
  it.each([
    [59500, '01:00'],
    [59499, '00:59'],
    [3600000, '60:00'],
    [6000000, '100:00'],
    [0, '00:00'],
    [NaN, '00:00'], // no time shows as none, not as "NaN:NaN"
    [undefined as unknown as number, '00:00'],
  ])('formatMSString(%d) gives %s', (ms, text) => expect(formatMSString(ms)).toBe(text));

  // Part seconds are cut off here, not rounded: 59999 stays at 59 seconds.
  it.each([
    [59999, '00:00:59'],
    [3723000, '01:02:03'],
    [360000000, '100:00:00'],
    [NaN, '00:00:00'],
  ])('formatHMS(%d) gives %s', (ms, text) => expect(formatHMS(ms)).toBe(text));

  // With colons the last three fields count, so the leading 9 of `9:1:02:03` is ignored, and a
  // field that is no number counts as 0. A bare number is milliseconds. After a unit, a trailing
  // number without one adds nothing: `1m30` is 60000.
  it.each([
    ['1:02:03', 3723000],
    ['2:30', 150000],
    ['9:1:02:03', 3723000],
    ['x:30', 30000],
    ['1h2m3.5s', 3723500],
    ['45s', 45000],
    ['1H', 3600000],
    ['1500', 1500],
    ['1m30', 60000],
  ])('parseTimeText(%s) gives %d', (text, ms) => expect(parseTimeText(text)).toBe(ms));

  it('gives NaN for a text that is no time', () => {
    expect(parseTimeText('soon')).toBeNaN();
  });

  it('writes two-digit date parts', () => {
    // Months count from 0, as in `Date`, so 0 gives 01 and 11 gives 12.
    expect([twoDigits(5), twoDigits(12), monthTwoDigits(0), monthTwoDigits(11), yearTwoDigits(2026), yearTwoDigits(2005)])
      .toEqual(['05', '12', '01', '12', '26', '05']);
  });
});

describe('numbers', () => {
  it('clamps, compares nearly and rounds (halves upward)', () => {
    expect([clamp(5, 0, 3), clamp(-1, 0, 3), clamp(2, 0, 3)]).toEqual([3, 0, 2]);
    expect([nearlyEqual(1, 1 + 1e-8), nearlyEqual(1, 1.001), nearlyEqual(1, 1.05, 0.1)]).toEqual([true, false, true]);
    // Halves go toward positive infinity, so -2.5 becomes -2 and not -3.
    expect([roundTo(0.5, 0), roundTo(2.5, 0), roundTo(-2.5, 0), roundTo(1.2345, 2)]).toEqual([1, 3, -2, 1.23]);
    expect(degToRad(180)).toBeCloseTo(Math.PI);
  });

  describe('randomSample', () => {
    afterEach(() => resetPlatform());

    function seeded(values: number[]): void {
      let i = 0;
      // The sequence starts over when it is used up, so a test may draw more often than it lists
      // values.
      setPlatform({ random: () => values[i++ % values.length] });
    }

    it('draws from a shrinking list, swapping the drawn index to its end', () => {
      // n 4: draw position 1 of [0,1,2,3] → 1, list [0,3,2,1]; position 0 of 3 → 0, list [2,3,0,1]; position 1 of 2 → 3
      seeded([0.3, 0.1, 0.6, 0.0]);
      // The fourth draw has one index left, 2, whatever the random value.
      expect(randomSample(4)).toEqual([1, 0, 3, 2]);
    });

    it('repeats indexes in new orders past n draws, each index once among the first n', () => {
      seeded([0.9, 0.2, 0.5, 0.7, 0.1]);
      const drawn = randomSample(3, 5);
      expect(drawn).toHaveLength(5);
      expect(drawn.slice(0, 3).sort()).toEqual([0, 1, 2]);
      expect(drawn.every((i) => i >= 0 && i < 3)).toBe(true);
    });

    it('gives a permutation by default and nothing for no indexes', () => {
      // The platform is reset by now, so the order is not known; sorting leaves just the
      // permutation to check.
      expect(randomSample(6).sort()).toEqual([0, 1, 2, 3, 4, 5]);
      expect(randomSample(0)).toEqual([]);
      expect(randomSample(3, 0)).toEqual([]);
    });
  });
});

describe('parseLength', () => {
  it.each([
    ['120px', 120, 'px'],
    ['50000%', 50000, '%'],
    ['1500a', 1500, 'a'],
    ['a', NaN, 'a'],
    ['12', 12, undefined],
    [7, 7, undefined],
  ] as const)('parseLength(%j)', (input, value, unit) => {
    expect(parseLength(input)).toEqual({ value, unit });
  });
});

describe('rotatePoint', () => {
  it('turns clockwise in screen coordinates and leaves multiples of 360 exact', () => {
    // The y axis points down, so a clockwise quarter turn takes (10, 0) to (0, 10).
    const p = rotatePoint(10, 0, 90);
    expect(p.x).toBeCloseTo(0);
    expect(p.y).toBeCloseTo(10);
    expect(rotatePoint(3, 4, 720, 1, 1)).toEqual({ x: 3, y: 4 });
    // A half turn about (1, 1) takes (2, 1) to (0, 1). Rounding to nine decimals removes what the
    // sine of 180 degrees leaves behind in floating point.
    const q = rotatePoint(2, 1, 180, 1, 1);
    expect([q.x, q.y].map((v) => Math.round(v * 1e9) / 1e9)).toEqual([0, 1]);
  });
});

describe('vendorName', () => {
  // The third column decides what a failed search returns: the empty text when true, the plain
  // name when false.
  it.each([
    [{ hidden: true, webkitHidden: true }, 'hidden', false, 'hidden'],
    [{ webkitHidden: true }, 'hidden', false, 'webkitHidden'],
    [{ msHidden: true }, 'hidden', false, 'msHidden'],
    [{}, 'hidden', true, ''],
    [{}, 'hidden', false, 'hidden'],
    [{}, '', true, ''],
  ])('in %j finds %s', (object, name, empty, expected) => {
    expect(vendorName(object, name, undefined, empty)).toBe(expected);
  });

  it('uses capitalised prefixes for style properties', () => {
    expect(vendorName({ WebkitMaskImage: '' }, 'maskImage', STYLE_PREFIXES)).toBe('WebkitMaskImage');
    expect(vendorName({ OTransform: '' }, 'transform', STYLE_PREFIXES)).toBe('OTransform');
  });
});
