// Shared by the preset family tests: outline text, insets and sizes by shape number.
import { parseSVG } from 'svg-path-parser';
import { ShapePath } from '../../../../src/player/graphics/path/shape-path';
import { presetOutline, presetSizeForText, presetTextInset } from '../../../../src/player/graphics/presets/shape-presets';

export function outline(shape: number, w: number, h: number, a?: number[], n?: number, x = 0, y = 0): string {
  const path = new ShapePath();
  presetOutline(path, shape, x, y, w, h, a, n);
  return path.path();
}

export const inset = (shape: number, w: number, h: number, a?: number[], n?: number) => presetTextInset(shape, w, h, a, n);
export const size = (shape: number, w: number, h: number, a?: number[], n?: number) => presetSizeForText(shape, w, h, a, n);

/** The end points of an outline's commands, for checks that need only closeness. */
export function points(text: string): Array<[string, number, number]> {
  return parseSVG(text)
    .filter((c) => 'x' in c)
    .map((c) => [c.code, (c as { x: number }).x, (c as { y: number }).y]);
}

export function expectClose(actual: number[], expected: number[], digits = 2): void {
  expect(actual).toHaveLength(expected.length);
  actual.forEach((v, i) => expect(v).toBeCloseTo(expected[i], digits));
}
