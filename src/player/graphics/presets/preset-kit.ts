/**
 * What every preset shape module shares: the entry type, reading adjustments, and the small
 * numeric helpers of the shape formulas.
 */
import type { ShapePath } from '../path/shape-path';

/** A state's adjustments, already divided by 1000 (0.25 for a stored 250). */
export type Adjustments = readonly number[] | null | undefined;

/** Text insets [left, top, right, bottom] in pixels. */
export type Insets = [number, number, number, number];
/** A box size [width, height] in pixels. */
export type Size = [number, number];

/** Appends the outline for the box (x, y, w, h); `points` is the star's point count. */
export type OutlineBuilder = (path: ShapePath, x: number, y: number, w: number, h: number, adjustments?: Adjustments, points?: number) => void;
/** How far text stays from the edges of a w × h box. */
export type TextInset = (w: number, h: number, adjustments?: Adjustments, points?: number) => Insets;
/** The box size that holds a w × h block of text. */
export type SizeForText = (w: number, h: number, adjustments?: Adjustments, points?: number) => Size;

/** A preset: the outline builder, then (for most shapes) the text inset and the size for text. */
export type ShapePreset = readonly [OutlineBuilder, TextInset?, SizeForText?];

export type PresetTable = { readonly [shape: number]: ShapePreset };

/** 1 - √2/2: how far a 45° point of a quarter circle lies inside its square. */
export const K = 1 - Math.SQRT2 / 2;

/** Nearest whole number, halves upwards (towards +∞, so -2.5 gives -2) — as `Math.round`. */
export const R = Math.round;

export function clamp(value: number, lo: number, hi: number): number {
  return Math.min(Math.max(value, lo), hi);
}

/**
 * Adjustment `index` of the list. Documents always store every adjustment a shape reads; a
 * missing or non-numeric one reads as 0 so that a damaged state still draws a shape.
 */
export function adjustment(adjustments: Adjustments, index: number): number {
  const value = adjustments ? adjustments[index] : undefined;
  return typeof value === 'number' && isFinite(value) ? value : 0;
}

/** A closed polygon from a flat list x0, y0, x1, y1, …: a move to the first point, lines to the rest. */
export function polygon(path: ShapePath, coordinates: readonly number[]): void {
  path.moveTo(coordinates[0], coordinates[1]);
  for (let i = 2; i < coordinates.length; i += 2) path.lineTo(coordinates[i], coordinates[i + 1]);
  path.closeSubpath();
}
