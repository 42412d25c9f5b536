/**
 * Arrow callouts: a box with an arrow on one side. The right and left ones read (head, head
 * inset, box, shaft inset); the down and up ones (shaft inset, head inset, head, box) — the two
 * pairs store their adjustments in different orders.
 */
import { R, adjustment, polygon, type PresetTable } from './preset-kit';

/**
 * Each entry holds the outline drawer, the text insets (left, top, right, bottom) and the size
 * needed for a given text. All three must limit the box edge in the same way, or text would leave
 * the drawn box.
 */
export const arrowCalloutPresets: PresetTable = {
  // right arrow callout
  16: [
    (path, x, y, w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      const a1 = adjustment(adjustments, 1);
      const r = a0 * w;
      const a = a1 * h;
      // The box may not pass the base of the head: with a0 = 0.7 and a stored 0.9, b is 0.7 × w
      // and the shaft has no length.
      const b = Math.min(adjustment(adjustments, 2), a0) * w;
      // A larger inset means a thinner shaft, so the maximum keeps the shaft from being wider than
      // the head.
      const o = Math.max(adjustment(adjustments, 3), a1) * h;
      polygon(path, [
        x, y, x + b, y, x + b, y + o, x + r, y + o, x + r, y + a, x + w, y + h / 2,
        x + r, y + h - a, x + r, y + h - o, x + b, y + h - o, x + b, y + h, x, y + h,
      ]);
    },
    (w, _h, adjustments) => [0, 0, R(w * (1 - Math.min(adjustment(adjustments, 2), adjustment(adjustments, 0)))), 0],
    (w, h, adjustments) => {
      // Inverts the inset: at e = 0.65 a text width of 130 needs 200, of which the box takes 130.
      // A zero share would divide by zero, so the size stays.
      const e = Math.min(adjustment(adjustments, 2), adjustment(adjustments, 0));
      return e > 0 ? [R(w / e), h] : [w, h];
    },
  ],
  // down arrow callout
  17: [
    (path, x, y, w, h, adjustments) => {
      const a1 = adjustment(adjustments, 1);
      const a2 = adjustment(adjustments, 2);
      const r = a1 * w;
      const a = a2 * h;
      // Both insets are measured from the sides, so the shaft is at most as wide as the head.
      const b = Math.max(adjustment(adjustments, 0), a1) * w;
      const o = Math.min(a2, adjustment(adjustments, 3)) * h;
      polygon(path, [
        x, y, x + w, y, x + w, y + o, x + w - b, y + o, x + w - b, y + a, x + w - r, y + a,
        x + w / 2, y + h, x + r, y + a, x + b, y + a, x + b, y + o, x, y + o,
      ]);
    },
    (_w, h, adjustments) => [0, 0, 0, R(h * (1 - Math.min(adjustment(adjustments, 2), adjustment(adjustments, 3))))],
    (w, h, adjustments) => {
      // Only the height grows, as the box spans the full width.
      const e = Math.min(adjustment(adjustments, 2), adjustment(adjustments, 3));
      return e > 0 ? [w, R(h / e)] : [w, h];
    },
  ],
  // left arrow callout
  18: [
    (path, x, y, w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      const a1 = adjustment(adjustments, 1);
      const r = a0 * w;
      const a = a1 * h;
      // The box lies right of the head here, so its left edge is held at or beyond the head's
      // base.
      const b = Math.max(adjustment(adjustments, 2), a0) * w;
      const o = Math.max(adjustment(adjustments, 3), a1) * h;
      polygon(path, [
        x + b, y, x + w, y, x + w, y + h, x + b, y + h, x + b, y + h - o, x + r, y + h - o,
        x + r, y + h - a, x, y + h / 2, x + r, y + a, x + r, y + o, x + b, y + o,
      ]);
    },
    (w, _h, adjustments) => [R(Math.max(adjustment(adjustments, 2), adjustment(adjustments, 0)) * w), 0, 0, 0],
    (w, h, adjustments) => {
      // e is the share taken by head and shaft, leaving 1 - e for text: at 0.35, 130 becomes 200.
      // From 1 upwards no room is left.
      const e = Math.max(adjustment(adjustments, 2), adjustment(adjustments, 0));
      return e < 1 ? [R(w / (1 - e)), h] : [w, h];
    },
  ],
  // up arrow callout
  19: [
    (path, x, y, w, h, adjustments) => {
      const a1 = adjustment(adjustments, 1);
      const a2 = adjustment(adjustments, 2);
      const r = a1 * w;
      const a = a2 * h;
      const b = Math.max(adjustment(adjustments, 0), a1) * w;
      const o = Math.max(a2, adjustment(adjustments, 3)) * h;
      // Runs counterclockwise from the tip, unlike the other three outlines.
      polygon(path, [
        x + w / 2, y, x + r, y + a, x + b, y + a, x + b, y + o, x, y + o, x, y + h,
        x + w, y + h, x + w, y + o, x + w - b, y + o, x + w - b, y + a, x + w - r, y + a,
      ]);
    },
    (_w, h, adjustments) => [0, R(Math.max(adjustment(adjustments, 2), adjustment(adjustments, 3)) * h), 0, 0],
    (w, h, adjustments) => {
      const e = Math.max(adjustment(adjustments, 2), adjustment(adjustments, 3));
      return e < 1 ? [w, R(h / (1 - e))] : [w, h];
    },
  ],
};
