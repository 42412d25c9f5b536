/**
 * The star: N outer vertices filling the box exactly, with inner vertices at radius a0 of the
 * unit circle before the same mapping. The text functions know stars of 4, 5, 6, 8, 12 and 24.
 */
import { logDebug } from '../../core/util/log';
import { getStarVertices, type StarVertices } from '../path/star-vertices';
import { R, adjustment, type Adjustments, type Insets, type PresetTable, type Size } from './preset-kit';

/** For each known point count other than 5: the inner direction whose vertex bounds the text. */
const TEXT_VERTEX: { readonly [points: number]: number } = { 4: 1, 6: 1, 8: 1, 12: 3, 24: 5 };

/** A star needs a whole number of at least three points; anything else draws nothing. */
function starVertices(points: number | undefined): StarVertices | null {
  if (typeof points === 'number' && points >= 3 && Math.floor(points) === points) return getStarVertices(points);
  return null;
}

function starInset(w: number, h: number, adjustments: Adjustments, points?: number): Insets {
  const v = points === 5 || (points !== undefined && TEXT_VERTEX[points] !== undefined) ? starVertices(points) : null;
  if (!v) return [0, 0, 0, 0];
  const s = adjustment(adjustments, 0);
  const sx = w / (v.maxX - v.minX);
  const sy = h / (v.maxY - v.minY);
  const i = points === 5 ? 1 : TEXT_VERTEX[points as number];
  const p = w - (v.cXs[i] * s - v.minX) * sx;
  const t = (v.cYs[i] * s - v.minY) * sy;
  if (points === 5) return [p, t, p, h - (v.cYs[5] * s - v.minY) * sy];
  return [p, t, p, t];
}

function starSizeForText(w: number, h: number, adjustments: Adjustments, points?: number): Size {
  const s = adjustment(adjustments, 0);
  if (s === 0) return [w, h];
  const v = points === 5 || (points !== undefined && TEXT_VERTEX[points] !== undefined) ? starVertices(points) : null;
  if (!v) return [w, h];
  if (points === 5) {
    return [
      R((w * (v.maxX - v.minX)) / (2 * v.cXs[1] * s - v.maxX - v.minX)),
      R((h * (v.maxY - v.minY)) / ((v.cYs[5] - v.cYs[1]) * s)),
    ];
  }
  const i = TEXT_VERTEX[points as number];
  const gx = R(((v.maxX - v.cXs[i] * s) / (2 * v.cXs[i] * s - v.maxX - v.minX)) * w);
  const gy = R(((v.cYs[i] * s - v.minY) / (v.maxY - v.minY - 2 * (v.cYs[i] * s - v.minY))) * h);
  return [w + 2 * gx, h + 2 * gy];
}

export const starPresets: PresetTable = {
  52: [
    (path, x, y, w, h, adjustments, points) => {
      const v = starVertices(points);
      if (!v) {
        logDebug('star shape without a usable point count:', points);
        return;
      }
      const s = adjustment(adjustments, 0);
      const sx = w / (v.maxX - v.minX);
      const sy = h / (v.maxY - v.minY);
      const n = v.cXs.length / 2;
      path.moveTo(x + (v.cXs[0] - v.minX) * sx, y + (v.cYs[0] - v.minY) * sy);
      path.lineTo(x + (v.cXs[1] * s - v.minX) * sx, y + (v.cYs[1] * s - v.minY) * sy);
      for (let j = 1; j < n; j++) {
        path.lineTo(x + (v.cXs[2 * j] - v.minX) * sx, y + (v.cYs[2 * j] - v.minY) * sy);
        path.lineTo(x + (v.cXs[2 * j + 1] * s - v.minX) * sx, y + (v.cYs[2 * j + 1] * s - v.minY) * sy);
      }
      path.closeSubpath();
    },
    starInset,
    starSizeForText,
  ],
};
