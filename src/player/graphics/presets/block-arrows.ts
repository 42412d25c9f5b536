/**
 * Block arrows: single and double arrows, the notched arrow, the chevron and the home plate.
 * a0 sets the head (its length, as a fraction of the shorter side or of the width), a1 the shaft.
 */
import { R, adjustment, clamp, polygon, type Adjustments, type PresetTable, type Size } from './preset-kit';

/** Size for text of the left and right arrows: the shaft holds the text, the head adds length. */
function horizontalArrowSize(w: number, h: number, adjustments: Adjustments): Size {
  const a0 = adjustment(adjustments, 0);
  const n = clamp(adjustment(adjustments, 1), 0, 1);
  if (n === 1) return [w, h];
  const H = h / (1 - n);
  let W = w + (1 - n) * a0 * H;
  const q = 1 - (1 - n) * a0;
  if (W < H && q > 0.001) W = w / q;
  return [R(W), R(H)];
}

/** The same for the up and down arrows, with the axes exchanged. */
function verticalArrowSize(w: number, h: number, adjustments: Adjustments): Size {
  const a0 = adjustment(adjustments, 0);
  const n = clamp(adjustment(adjustments, 1), 0, 1);
  if (n === 1) return [w, h];
  const W = w / (1 - n);
  let H = h + (1 - n) * a0 * W;
  const q = 1 - (1 - n) * a0;
  if (H < W && q > 0.001) H = h / q;
  return [R(W), R(H)];
}

function doubleArrowSize(w: number, h: number, adjustments: Adjustments): Size {
  const a0 = adjustment(adjustments, 0);
  const a1 = adjustment(adjustments, 1);
  return a0 < 1 && a1 < 1 ? [R(w / (1 - a0)), R(h / (1 - a1))] : [w, h];
}

export const blockArrowPresets: PresetTable = {
  // right arrow
  4: [
    (path, x, y, w, h, adjustments) => {
      const b = x + clamp(w - Math.min(w, h) * adjustment(adjustments, 0), 0, w);
      const s = (h / 2) * adjustment(adjustments, 1);
      polygon(path, [x, y + s, b, y + s, b, y, x + w, y + h / 2, b, y + h, b, y + h - s, x, y + h - s]);
    },
    (w, h, adjustments) => {
      const e = clamp(w - Math.min(w, h) * adjustment(adjustments, 0), 0, w);
      const n = (h / 2) * adjustment(adjustments, 1);
      return [0, n, h <= 0 ? 0 : R(((w - e) * (h - 2 * n)) / h), n];
    },
    horizontalArrowSize,
  ],
  // left arrow
  5: [
    (path, x, y, w, h, adjustments) => {
      const b = x + clamp(Math.min(w, h) * adjustment(adjustments, 0), 0, w);
      const s = (h / 2) * adjustment(adjustments, 1);
      polygon(path, [b, y, b, y + s, x + w, y + s, x + w, y + h - s, b, y + h - s, b, y + h, x, y + h / 2]);
    },
    (w, h, adjustments) => {
      const e = clamp(Math.min(w, h) * adjustment(adjustments, 0), 0, w);
      const n = (h / 2) * adjustment(adjustments, 1);
      return [h <= 0 ? 0 : R((e * (h - 2 * n)) / h), n, 0, n];
    },
    horizontalArrowSize,
  ],
  // up arrow
  6: [
    (path, x, y, w, h, adjustments) => {
      const b = y + clamp(Math.min(w, h) * adjustment(adjustments, 0), 0, h);
      const s = (w / 2) * adjustment(adjustments, 1);
      polygon(path, [x, b, x + w / 2, y, x + w, b, x + w - s, b, x + w - s, y + h, x + s, y + h, x + s, b, x, b]);
    },
    (w, h, adjustments) => {
      const e = clamp(Math.min(w, h) * adjustment(adjustments, 0), 0, h);
      const n = (w / 2) * adjustment(adjustments, 1);
      return [n, w <= 0 ? 0 : R((e * (w - 2 * n)) / w), n, 0];
    },
    verticalArrowSize,
  ],
  // down arrow
  7: [
    (path, x, y, w, h, adjustments) => {
      const b = y + clamp(h - Math.min(w, h) * adjustment(adjustments, 0), 0, h);
      const s = (w / 2) * adjustment(adjustments, 1);
      polygon(path, [x, b, x + s, b, x + s, y, x + w - s, y, x + w - s, b, x + w, b, x + w / 2, y + h]);
    },
    (w, h, adjustments) => {
      const e = clamp(h - Math.min(w, h) * adjustment(adjustments, 0), 0, h);
      const n = (w / 2) * adjustment(adjustments, 1);
      return [n, 0, n, w <= 0 ? 0 : R(((h - e) * (w - 2 * n)) / w)];
    },
    verticalArrowSize,
  ],
  // left-right arrow
  14: [
    (path, x, y, w, h, adjustments) => {
      const r = (adjustment(adjustments, 0) * w) / 2;
      const s = (adjustment(adjustments, 1) * h) / 2;
      polygon(path, [
        x, y + h / 2, x + r, y, x + r, y + s, x + w - r, y + s, x + w - r, y,
        x + w, y + h / 2, x + w - r, y + h, x + w - r, y + h - s, x + r, y + h - s, x + r, y + h,
      ]);
    },
    (w, h, adjustments) => {
      const l = R((adjustment(adjustments, 0) * w) / 2);
      const t = R((h * adjustment(adjustments, 1)) / 2);
      return [l, t, l, t];
    },
    doubleArrowSize,
  ],
  // up-down arrow
  15: [
    (path, x, y, w, h, adjustments) => {
      const r = (adjustment(adjustments, 0) * w) / 2;
      const s = (adjustment(adjustments, 1) * h) / 2;
      polygon(path, [
        x, y + s, x + w / 2, y, x + w, y + s, x + w - r, y + s, x + w - r, y + h - s,
        x + w, y + h - s, x + w / 2, y + h, x, y + h - s, x + r, y + h - s, x + r, y + s,
      ]);
    },
    (w, h, adjustments) => {
      const l = R((w * adjustment(adjustments, 0)) / 2);
      const t = R((adjustment(adjustments, 1) * h) / 2);
      return [l, t, l, t];
    },
    doubleArrowSize,
  ],
  // notched right arrow
  20: [
    (path, x, y, w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      const a1 = adjustment(adjustments, 1);
      const hx = x + a0 * w;
      polygon(path, [
        hx, y, x + w, y + h / 2, hx, y + h, hx, y + h * (1 - a1 / 2), x, y + h * (1 - a1 / 2),
        x + (w - w * a0) / 2, y + h / 2, x, y + (h * a1) / 2, hx, y + (h * a1) / 2,
      ]);
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      const a1 = adjustment(adjustments, 1);
      const t = R((h / 2) * a1);
      return [R((w * (1 - a0)) / 2), t, R(w - w * ((1 - a0) * a1 + a0)), t];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      const a1 = adjustment(adjustments, 1);
      if (!(a1 < 1 && a0 > 0)) return [w, h];
      // The room between the notch and the head; where the notch reaches the head there is
      // none, and no box holds the text: its width stays.
      const room = (1 - a0) * a1 + a0 - (1 - a0) / 2;
      return [room > 0 ? R(w / room) : w, R(h / (1 - a1))];
    },
  ],
  // chevron
  21: [
    (path, x, y, w, h, adjustments) => {
      const r = w * adjustment(adjustments, 0);
      polygon(path, [x, y, x + r, y, x + w, y + h / 2, x + r, y + h, x, y + h, x + w - r, y + h / 2]);
    },
    (w, _h, adjustments) => {
      const e = R(w * (1 - adjustment(adjustments, 0)));
      return [e, 0, e, 0];
    },
  ],
  // home plate, pointed right
  48: [
    (path, x, y, w, h, adjustments) => {
      const r = clamp(adjustment(adjustments, 0) * Math.min(w, h), 0, w);
      polygon(path, [x, y, x + w - r, y, x + w, y + h / 2, x + w - r, y + h, x, y + h]);
    },
    (w, h, adjustments) => [0, 0, clamp(adjustment(adjustments, 0) * Math.min(w, h), 0, w) / 2, 0],
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      if (!(a0 > 0)) return [w, h];
      let W = w + (a0 * h) / 2;
      // In a box narrower than tall the point is a0 × its width long, and never longer than the
      // box is wide: the formula holds for a0 up to 1 (beyond, it would divide by zero at 2).
      if (W < h) W = R((2 * w) / (2 - Math.min(a0, 1)));
      return [R(W), R(h)];
    },
  ],
};
