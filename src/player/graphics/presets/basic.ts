/** The plain shapes: rectangle, rounded rectangle, ellipse and diamond. */
import { K, R, adjustment, polygon, type Adjustments, type Insets, type PresetTable, type Size } from './preset-kit';

/** Insets of the ellipse-bounded shapes: text stays inside the 45° points of the ellipse. */
export function ellipseInset(w: number, h: number): Insets {
  const l = R((w * K) / 2);
  const t = R((h * K) / 2);
  return [l, t, l, t];
}

export function ellipseSizeForText(w: number, h: number): Size {
  return [w + R(w / (1 - K) - w), h + R(h / (1 - K) - h)];
}

function roundedSizeForText(w: number, h: number, adjustments: Adjustments): Size {
  const c = 1 - adjustment(adjustments, 0) * K;
  // Past a0 = 1/k the corners would eat the whole box: no box holds the text, keep its size.
  if (c <= 0) return [w, h];
  const e = w < h ? 2 * R((w / c - w) / 2) : 2 * R((h / c - h) / 2);
  return [w + e, h + e];
}

export const basicPresets: PresetTable = {
  0: [(path, x, y, w, h) => void path.addRect(x, y, w, h)],
  1: [
    (path, x, y, w, h, adjustments) => {
      const r = adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      path.addRoundedRect(x, y, w, h, r, r);
    },
    (w, h, adjustments) => {
      const e = R(adjustment(adjustments, 0) * Math.min(w / 2, h / 2) * K);
      return [e, e, e, e];
    },
    roundedSizeForText,
  ],
  10: [(path, x, y, w, h) => void path.addEllipse(x + w / 2, y + h / 2, w / 2, h / 2), ellipseInset, ellipseSizeForText],
  11: [
    (path, x, y, w, h) => polygon(path, [x + w / 2, y, x + w, y + h / 2, x + w / 2, y + h, x, y + h / 2]),
    (w, h) => [R(w / 4), R(h / 4), R(w / 4), R(h / 4)],
    (w, h) => [2 * w, 2 * h],
  ],
};
