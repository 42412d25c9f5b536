/*
 * Checks the preset table and the three functions that read it: outline, text inset and size for
 * text. The local helper draws a preset into a fresh ShapePath and returns its path text, which
 * the cases then parse or compare. PRESENT drives the loops, so a number added to ShapePresets
 * must be added there too. Shape 52 is singled out because it draws nothing without a point count.
 */
import { parseSVG } from 'svg-path-parser';
import { ShapePath } from '../../../../src/player/graphics/path/shape-path';
import {
  ShapePresets,
  presetOutline,
  presetSizeForText,
  presetTextInset,
  shapePreset,
} from '../../../../src/player/graphics/presets/shape-presets';

/**
 * Must stay in ascending order, because the table's keys are sorted by number before the
 * comparison.
 */
const PRESENT = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 31, 32, 36,
  44, 46, 47, 48, 49, 50, 52,
];
/** Shapes that carry no text rules of their own. */
const WITHOUT_INSET = [0, 2];
/**
 * Shape 21 has an inset function but no size function, so the two lists differ.
 */
const WITHOUT_SIZE = [0, 2, 21];

const outline = (shape: number, w: number, h: number, a?: readonly number[] | null, n?: number): string => {
  const path = new ShapePath();
  presetOutline(path, shape, 0, 0, w, h, a, n);
  return path.path();
};

describe('ShapePresets', () => {
  it('holds exactly the preset numbers, each with its outline builder first', () => {
    expect(Object.keys(ShapePresets).map(Number).sort((a, b) => a - b)).toEqual(PRESENT);
    for (const shape of PRESENT) {
      const entry = ShapePresets[shape];
      expect(typeof entry[0]).toBe('function');
      expect(typeof entry[1]).toBe(WITHOUT_INSET.includes(shape) ? 'undefined' : 'function');
      expect(typeof entry[2]).toBe(WITHOUT_SIZE.includes(shape) ? 'undefined' : 'function');
    }
  });

  // 1.5, -1 and NaN show that a number outside the table is treated like a gap in it: false comes
  // back and the path stays empty.
  it.each([13, 29, 30, 565, 586, -1, 1.5, NaN])('gives shape %s no outline, zero insets and the text size', (shape) => {
    const path = new ShapePath();
    expect(presetOutline(path, shape, 0, 0, 100, 50, [0.5])).toBe(false);
    expect(path.path()).toBe('');
    expect(shapePreset(shape)).toBeUndefined();
    expect(presetTextInset(shape, 100, 50, [0.5])).toEqual([0, 0, 0, 0]);
    expect(presetSizeForText(shape, 100, 50, [0.5])).toEqual([100, 50]);
  });

  it('ignores names of the object prototype', () => {
    // A plain lookup on an object literal would find the inherited constructor function here and
    // take it for a preset.
    expect(shapePreset('constructor' as unknown as number)).toBeUndefined();
  });
});

/** Adjustment lists over each shape's range: the first two may place a callout tip outside the box. */
const ADJUSTMENTS: number[][] = [
  [0, 0, 0, 0],
  [0.25, 0.5, 0.75, 1],
  [1, 0.5, 0.25, 0.1],
  [0.5, 0.5, 0.5, 0.5],
  [0.1, 0.9, 0.3, 0.7],
  [1.5, -0.5, 0.3, 2],
  [-0.5, 1.5, 0.6, 0.2],
  [-1.2, -0.3, 0, 1],
];
/**
 * Zero sides probe divisions by width or height. JavaScript prints 1e-7 and 2e21 in exponent form,
 * so the last box also tests numbers of that form in path data.
 */
const SIZES = [
  [0, 0],
  [0, 50],
  [80, 0],
  [1, 1],
  [100, 50],
  [50, 100],
  [333.3, 77.7],
  [1e-7, 2e21],
];
const POINT_COUNTS = [3, 4, 5, 6, 8, 12, 24];

describe('every preset over a grid of boxes and adjustments', () => {
  it('gives path data that an SVG path parser accepts, and finite text rules', () => {
    let checked = 0;
    for (const shape of PRESENT) {
      for (const [w, h] of SIZES) {
        for (const a of ADJUSTMENTS) {
          // a negative corner radius is outside the rounded rectangle's range (and not valid arc data)
          if (shape === 1 && a[0] < 0) continue;
          for (const n of shape === 52 ? POINT_COUNTS : [undefined]) {
            const text = outline(shape, w, h, a, n);
            expect(text, `shape ${shape} ${w}x${h} ${a} ${n}`).not.toBe('');
            expect(() => parseSVG(text), `shape ${shape} ${w}x${h} ${a}: ${text}`).not.toThrow();
            const rules = [...presetTextInset(shape, w, h, a, n), ...presetSizeForText(shape, w, h, a, n)];
            expect(rules.every(Number.isFinite), `shape ${shape} ${w}x${h} ${a} ${n}: ${rules}`).toBe(true);
            checked++;
          }
        }
      }
    }
    // 37 shapes × 8 boxes × 8 lists give 2368, and shape 52 adds 64 × 7 = 448. Shape 1 skips 2
    // lists in 8 boxes, which leaves 2800. The bound catches loops that silently run empty.
    expect(checked).toBeGreaterThan(2500);
  });
});

describe('bad input', () => {
  it.each(PRESENT)('shape %s reads missing adjustments as 0', (shape) => {
    const n = shape === 52 ? 6 : undefined;
    // NaN and a text count as missing too, so these inputs must match a list of zeros exactly.
    for (const missing of [undefined, null, [], [NaN, 'x' as unknown as number]]) {
      expect(outline(shape, 100, 50, missing, n)).toBe(outline(shape, 100, 50, [0, 0, 0, 0], n));
      expect(presetTextInset(shape, 100, 50, missing, n)).toEqual(presetTextInset(shape, 100, 50, [0, 0, 0, 0], n));
      expect(presetSizeForText(shape, 100, 50, missing, n)).toEqual(presetSizeForText(shape, 100, 50, [0, 0, 0, 0], n));
    }
  });

  it.each(PRESENT)('shape %s draws zero and negative boxes without failing or writing NaN', (shape) => {
    const n = shape === 52 ? 6 : undefined;
    for (const [w, h] of [[0, 0], [-100, 50], [100, -50], [-20, -30]]) {
      for (const a of ADJUSTMENTS) {
        // The text is searched for NaN and Infinity but not parsed, since shape 1 also gets its
        // negative radii here.
        const text = outline(shape, w, h, a, n);
        expect(text).not.toMatch(/NaN|Infinity/);
        const rules = [...presetTextInset(shape, w, h, a, n), ...presetSizeForText(shape, w, h, a, n)];
        expect(rules.every((v) => !Number.isNaN(v)), `shape ${shape} ${w}x${h} ${a}: ${rules}`).toBe(true);
      }
    }
  });
});
