/**
 * `ShapePresets`: the preset shapes by shape number. Each entry holds the outline builder and,
 * for most shapes, `textInset` and `sizeForText`, in that order. A number without an entry (the
 * custom outlines' numbers such as 565) has no outline, zero insets and keeps the text's size —
 * the three `preset…` functions below give exactly that.
 */
import type { ShapePath } from '../path/shape-path';
import { arrowCalloutPresets } from './arrow-callouts';
import { basicPresets } from './basic';
import { blockArrowPresets } from './block-arrows';
import { calloutPresets } from './callouts';
import { cloudPresets } from './cloud';
import { figurePresets } from './figures';
import { flowchartPresets } from './flowchart';
import { polygonPresets } from './polygons';
import type { Adjustments, Insets, PresetTable, ShapePreset, Size } from './preset-kit';
import { starPresets } from './stars';

export type { Adjustments, Insets, OutlineBuilder, PresetTable, ShapePreset, Size, SizeForText, TextInset } from './preset-kit';

export const ShapePresets: PresetTable = Object.freeze({
  ...basicPresets,
  ...calloutPresets,
  ...cloudPresets,
  ...blockArrowPresets,
  ...arrowCalloutPresets,
  ...polygonPresets,
  ...figurePresets,
  ...starPresets,
  ...flowchartPresets,
});

/** The entry of a shape number, or undefined for a number without a preset. */
export function shapePreset(shape: number): ShapePreset | undefined {
  return Object.prototype.hasOwnProperty.call(ShapePresets, shape) ? ShapePresets[shape] : undefined;
}

/** Appends the preset outline; false (and nothing appended) for a number without one. */
export function presetOutline(
  path: ShapePath,
  shape: number,
  x: number,
  y: number,
  w: number,
  h: number,
  adjustments?: Adjustments,
  points?: number,
): boolean {
  const entry = shapePreset(shape);
  if (!entry) return false;
  entry[0](path, x, y, w, h, adjustments, points);
  return true;
}

/** Text insets [left, top, right, bottom] of the shape in a w × h box; zeros without a rule. */
export function presetTextInset(shape: number, w: number, h: number, adjustments?: Adjustments, points?: number): Insets {
  const inset = shapePreset(shape)?.[1];
  return inset ? inset(w, h, adjustments, points) : [0, 0, 0, 0];
}

/** The box [width, height] that holds a w × h text block; the block's own size without a rule. */
export function presetSizeForText(shape: number, w: number, h: number, adjustments?: Adjustments, points?: number): Size {
  const size = shapePreset(shape)?.[2];
  return size ? size(w, h, adjustments, points) : [w, h];
}
