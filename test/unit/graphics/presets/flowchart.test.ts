/*
 * Checks four flowchart symbols that take no adjustments, giving outline, insets and text size in
 * one row per shape.
 */
import { inset, outline, size } from './preset-test-kit';

describe('flowchart symbols (44, 46, 47, 49)', () => {
  it.each([
    [44, 100, 50, ' M0,0 L100,0 L100,40 L50,50 L0,40 Z', [0, 0, 0, 10], [100, 62.5]],
    [
      46, 120, 60,
      ' M20,0 L0,30 L20,60 L100,60 C100,60 120,60 120,30 C120,0 100,0 100,0 Z',
      [20, 0, 20, 0], [180, 60],
    ],
    [47, 100, 50, ' M20,0 L100,0 L100,50 L0,50 L0,10 Z', [0, 5, 0, 0], [100, 56]],
    [
      49, 180, 70,
      ' M30,0 C-10,-2 -10,72 30,70 L180,70 C140,72 140,-2 180,0 L30,0 Z',
      [30, 0, 30, 0], [270, 70],
    ],
  ])('shape %s on %s × %s', (shape, w, h, text, insets, sized) => {
    expect(outline(shape, w, h)).toBe(text);
    expect(inset(shape, w, h)).toEqual(insets);
    // Shape 44 loses a fifth of its height, so 50 / 0.8 = 62.5; shape 46 loses a third of its
    // width, so 120 becomes 180.
    expect(size(shape, w, h)).toEqual(sized);
  });
});
