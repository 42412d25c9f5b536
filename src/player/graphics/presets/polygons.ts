/** Polygons: plus, triangles, parallelogram, pentagon, hexagon, octagon and trapezoid. */
import { R, adjustment, clamp, polygon, type PresetTable, type Size } from './preset-kit';

/** Pentagon vertex heights and half-widths as fractions of the box. */
const PENTAGON_SHOULDER = (1 - Math.cos((2 * Math.PI) / 4.7)) / 2;
/**
 * Half the base of a regular pentagon relative to its full width, about 0.309: in a box 100 wide
 * the feet stand at 50 ± 30.9.
 */
const PENTAGON_FOOT = Math.sin((2 * Math.PI) / 10) / Math.cos((2 * Math.PI) / 20) / 2;
const OCTAGON_INSET = 0.70710678118;

/**
 * Undoes the hexagon's inset of 3^a0 tenths of the shorter side. Two such insets take g/5 of that
 * side, so it is solved first and the longer side adds the same amount. With a0 = 0, text of 100 ×
 * 50 gives H = 50 / 0.8 = 62.5 and W = 112.5, returned as [113, 63].
 */
function hexagonSizeForText(w: number, h: number, a0: number): Size {
  // Past a0 = 1 the slanted sides cross; held to 0..1 the band left for text stays positive
  // (unheld, it vanishes at 3^a0 = 5 and the size would divide by zero).
  const g = Math.pow(3, clamp(a0, 0, 1));
  let W: number;
  let H: number;
  if (w < h) {
    W = w / (1 - (2 * g) / 10);
    H = h + (g * W) / 5;
  } else {
    H = h / (1 - (2 * g) / 10);
    W = w + (g * H) / 5;
  }
  return [R(W), R(H)];
}

export const polygonPresets: PresetTable = {
  // plus
  9: [
    (path, x, y, w, h, adjustments) => {
      // The notch depth is a fraction of half the shorter side; at a0 = 1 the notches meet across
      // that side and the arms ending on the longer sides shrink to lines.
      const r = adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      polygon(path, [
        x + r, y, x + w - r, y, x + w - r, y + r, x + w, y + r, x + w, y + h - r, x + w - r, y + h - r,
        x + w - r, y + h, x + r, y + h, x + r, y + h - r, x, y + h - r, x, y + r, x + r, y + r,
      ]);
    },
    (w, h, adjustments) => {
      // The same depth as the notches, so the text gets the rectangle between the four inner
      // corners.
      const e = adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      return [e, e, e, e];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      // At 1 the insets use up the whole shorter side and the division below would be by zero;
      // beyond it the size would turn negative.
      if (a0 >= 1) return [w, h];
      if (w < h) {
        const e = w / (1 - a0);
        return [e, h + e - w];
      }
      // Two insets take a0 of the shorter side, and the longer side grows by the same amount, e -
      // h. Text of 100 × 50 with a0 = 0.25 gives e = 66.7 and a box of 116.7 × 66.7.
      const e = h / (1 - a0);
      return [w + e - h, e];
    },
  ],
  // isosceles triangle
  22: [
    (path, x, y, w, h, adjustments) => polygon(path, [x + adjustment(adjustments, 0) * w, y, x + w, y + h, x, y + h]),
    (w, h, adjustments) => {
      // The text sits in the lower half. At half height the triangle is w/2 wide wherever the apex
      // stands, since the left and right insets add up to w/2; that is why the size for text is
      // twice the block and ignores a0.
      const a0 = adjustment(adjustments, 0);
      return [R((w * a0) / 2), R(h / 2), R(((1 - a0) * w) / 2), 0];
    },
    (w, h) => [R(2 * w), R(2 * h)],
  ],
  // right triangle
  23: [
    (path, x, y, w, h) => polygon(path, [x, y, x + w, y + h, x, y + h]),
    (w, h) => [R(w / 10), R((6 * h) / 10), R((4 * w) / 10), R(h / 10)],
    (w, h) => [R(2 * w), R((10 * h) / 3)],
  ],
  // parallelogram
  24: [
    (path, x, y, w, h) => polygon(path, [x + 0.2 * w, y, x + w, y, x + 0.8 * w, y + h, x, y + h]),
    (w) => [R(0.2 * w), 0, R(0.2 * w), 0],
    (w, h) => [R(w / 0.6), R(h)],
  ],
  // pentagon
  25: [
    (path, x, y, w, h) =>
      polygon(path, [
        x + w / 2, y, x + w, y + PENTAGON_SHOULDER * h, x + w / 2 + PENTAGON_FOOT * w, y + h,
        x + w / 2 - PENTAGON_FOOT * w, y + h, x, y + PENTAGON_SHOULDER * h,
      ]),
    (w, h) => [R(w / 4), R(h / 4), R(w / 4), R(h / 4)],
    (w, h) => [2 * w, 2 * h],
  ],
  // hexagon
  26: [
    (path, x, y, w, h, adjustments) => {
      // The slant is measured by half the shorter side, so at a0 = 1 the top and bottom edges
      // shrink to points only if the box is no wider than high.
      const r = adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      polygon(path, [x, y + h / 2, x + r, y + h, x + w - r, y + h, x + w, y + h / 2, x + w - r, y, x + r, y]);
    },
    (w, h, adjustments) => {
      const e = R(Math.pow(3, adjustment(adjustments, 0)) * Math.min(w / 10, h / 10));
      return [e, e, e, e];
    },
    (w, h, adjustments) => hexagonSizeForText(w, h, adjustment(adjustments, 0)),
  ],
  // octagon
  27: [
    (path, x, y, w, h, adjustments) => {
      const r = adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      polygon(path, [
        x + r, y, x + w - r, y, x + w, y + r, x + w, y + h - r,
        x + w - r, y + h, x + r, y + h, x, y + h - r, x, y + r,
      ]);
    },
    (w, h, adjustments) => {
      const e = OCTAGON_INSET * adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      return [e, e, e, e];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      // Above 1 the corner cuts would overlap. At exactly 1 the divisor 1 - c is still about 0.29,
      // so the formula holds there.
      if (a0 > 1) return [w, h];
      const c = OCTAGON_INSET * a0;
      let W: number;
      let H: number;
      // The two insets together take c of the shorter side, which is solved first. Text of 100 ×
      // 50 with a0 = 0.4 has c = 0.283, H = 69.7 and W = 119.7, returned as [120, 70].
      if (w < h) {
        W = w / (1 - c);
        H = h + c * W;
      } else {
        H = h / (1 - c);
        W = w + c * H;
      }
      return [R(W), R(H)];
    },
  ],
  // trapezoid, narrow top: a0 is the slant as a fraction of the shorter side, at most to a point
  36: [
    (path, x, y, w, h, adjustments) => {
      const m = Math.min(w, h);
      // A box without width or height has no slant (and 0.5 w/m would be 0/0).
      const limit = m !== 0 ? (0.5 * w) / m : 0;
      // The limit is the slant at which both top corners meet in the middle. A 200 × 100 box has
      // limit 1, so an adjustment of 1.5 is held to 1 and i = 100, half the width.
      const i = clamp(adjustment(adjustments, 0), 0, limit) * m;
      polygon(path, [x, y + h, x + i, y, x + w - i, y, x + w, y + h]);
    },
    (w, h, adjustments) => {
      const m = Math.min(w, h);
      const limit = m !== 0 ? (0.5 * w) / m : 0;
      const r = clamp(adjustment(adjustments, 0), 0, limit);
      // r / limit is how far the top has narrowed towards a point. A 200 × 100 box with a0 = 0.5
      // gives n = 16.7 and a top inset of 33.3; a zero limit must skip the division, which would
      // be 0/0.
      const n = limit !== 0 ? ((h / 3) * r) / limit : 0;
      return [n, 2 * n, n, 0];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      return [w * (1 + 2 * a0), h * (1 + 2 * a0)];
    },
  ],
};
