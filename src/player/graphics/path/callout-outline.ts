/**
 * The outline of the rectangular callouts: a box, optionally with rounded corners, whose tail
 * leaves from the edge the tip points at and runs to the tip.
 */
import type { ShapePath } from './shape-path';
import { adjustment } from '../presets/preset-kit';

type Edge = 'top' | 'right' | 'bottom' | 'left';

/**
 * Appends the callout outline for the box (x, y, w, h). `adjustments[0]` and `[1]` place the tip
 * as fractions of half the width and half the height from the centre; missing or non-numeric
 * ones read as 0 (a tip at the centre). The corner radius is 0.2 × the shorter side when `rounded`.
 */
export function buildCalloutOutline(
  path: ShapePath,
  x: number,
  y: number,
  w: number,
  h: number,
  adjustments: readonly number[] | null | undefined,
  rounded: boolean,
): void {
  const a0 = adjustment(adjustments, 0);
  const a1 = adjustment(adjustments, 1);
  const tipX = x + (w / 2) * (1 + a0);
  const tipY = y + (h / 2) * (1 + a1);
  const f = rounded ? 0.2 * Math.min(w, h) : 0;

  // Equal magnitudes give a top or bottom tail.
  const vertical = Math.abs(a0) <= Math.abs(a1);
  let edge: Edge;
  let base: [number, number, number, number];
  if (vertical) {
    if (a1 <= 0) {
      edge = 'top';
      base = a0 <= 0 ? [x + 0.2 * w, y, x + 0.4 * w, y] : [x + 0.6 * w, y, x + 0.8 * w, y];
    } else {
      edge = 'bottom';
      base = a0 > 0 ? [x + 0.8 * w, y + h, x + 0.6 * w, y + h] : [x + 0.4 * w, y + h, x + 0.2 * w, y + h];
    }
  } else if (a0 > 0) {
    edge = 'right';
    base = a1 <= 0 ? [x + w, y + 0.2 * h, x + w, y + 0.4 * h] : [x + w, y + 0.6 * h, x + w, y + 0.8 * h];
  } else {
    edge = 'left';
    base = a1 > 0 ? [x, y + 0.8 * h, x, y + 0.6 * h] : [x, y + 0.4 * h, x, y + 0.2 * h];
  }

  const tail = (on: Edge): void => {
    if (on !== edge) return;
    path.lineTo(base[0], base[1]).lineTo(tipX, tipY).lineTo(base[2], base[3]);
  };

  path.moveTo(x + f, y);
  tail('top');
  path.lineTo(x + w - f, y);
  if (rounded) path.arcTo(f, f, x + w, y + f, false, true);
  tail('right');
  path.lineTo(x + w, y + h - f);
  if (rounded) path.arcTo(f, f, x + w - f, y + h, false, true);
  tail('bottom');
  path.lineTo(x + f, y + h);
  if (rounded) path.arcTo(f, f, x, y + h - f, false, true);
  tail('left');
  path.lineTo(x, y + f);
  if (rounded) path.arcTo(f, f, x + f, y, false, true);
  path.closeSubpath();
}
