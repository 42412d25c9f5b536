/** Curved figures: plaque, heart, moon and wave. */
import { R, adjustment, type PresetTable } from './preset-kit';

const COS45 = Math.cos(Math.PI / 4);

export const figurePresets: PresetTable = {
  // plaque: a rectangle with its corners curved inwards
  28: [
    (path, x, y, w, h, adjustments) => {
      const r = adjustment(adjustments, 0) * Math.min(w / 2, h / 2);
      path
        .moveTo(x, y + r)
        .cubicTo(x, y + r, x + r, y + r, x + r, y)
        .lineTo(x + w - r, y)
        .cubicTo(x + w - r, y, x + w - r, y + r, x + w, y + r)
        .lineTo(x + w, y + h - r)
        .cubicTo(x + w, y + h - r, x + w - r, y + h - r, x + w - r, y + h)
        .lineTo(x + r, y + h)
        .cubicTo(x + r, y + h, x + r, y + h - r, x, y + h - r)
        .closeSubpath();
    },
    (w, h, adjustments) => {
      const e = R(adjustment(adjustments, 0) * Math.min(w / 2, h / 2) * COS45);
      return [e, e, e, e];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      // From a0 = 1/cos 45° on, the insets leave no band for the text (at the limit itself the
      // formula would divide by zero): no box holds it, the size stays.
      const c = 1 - a0 * COS45;
      if (a0 >= 1 / COS45 || c <= 0) return [w, h];
      // A square block takes its room like any other (by the shorter side).
      const e = w <= h ? (w / c - w) / 2 : (h / c - h) / 2;
      return [w + R(2 * e), h + R(2 * e)];
    },
  ],
  // heart
  31: [
    (path, x, y, w, h) =>
      void path
        .moveTo(x + w / 2, y + h)
        .cubicTo(x - w / 2, y + h / 4, x + w / 4, y - h / 3, x + w / 2, y + h / 4)
        .cubicTo(x + 0.75 * w, y - h / 3, x + 1.5 * w, y + h / 4, x + w / 2, y + h)
        .closeSubpath(),
    (w, h) => [R(0.2 * w), R(0.25 * h), R(0.2 * w), R(0.35 * h)],
    (w, h) => [R((5 * w) / 3), R((5 * h) / 2)],
  ],
  // moon: a0 is how far the inner curve reaches in from the left, as a fraction of the width
  32: [
    (path, x, y, w, h, adjustments) => {
      const c = x + adjustment(adjustments, 0) * w;
      path
        .moveTo(x + w, y + h)
        .cubicTo(x, y + h, x, y + h / 2, x, y + h / 2)
        .cubicTo(x, y + h / 2, x, y, x + w, y)
        .cubicTo(c, y, c, y + h / 2, c, y + h / 2)
        .cubicTo(c, y + h / 2, c, y + h, x + w, y + h)
        .closeSubpath();
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      return [R((w * a0) / 3), R((h * (1 - a0)) / 2), R(w * (1 - a0)), R((h * (1 - a0)) / 2)];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      return a0 > 0 ? [R((w / a0) * 1.5), R(h / a0)] : [w, h];
    },
  ],
  // wave: a0 the amplitude (fraction of half the height), a1 the skew (its sign picks the side)
  50: [
    (path, x, y, w, h, adjustments) => {
      const r = (adjustment(adjustments, 1) * w) / 2;
      const a = (adjustment(adjustments, 0) * h) / 2;
      if (r <= 0) {
        path
          .moveTo(x - 2 * r, y + a)
          .cubicTo(x + w / 4 - 2 * r, y - 2.5 * a, x + (3 * w) / 4, y + 5 * a, x + w, y + a)
          .lineTo(x + w + 2 * r, y + h - a)
          .cubicTo(x + (3 * w) / 4 + 2.2 * r, y + h + 2.5 * a, x + w / 4, y + h - 5 * a, x, y + h - a)
          .lineTo(x - 2 * r, y + a);
      } else {
        path
          .moveTo(x, y + a)
          .cubicTo(x + w / 4, y - 2.5 * a, x + (3 * w) / 4 - 2 * r, y + 5 * a, x + w - 2 * r, y + a)
          .lineTo(x + w, y + h - a)
          .cubicTo(x + (3 * w) / 4, y + h + 2.5 * a, x + w / 4 + 2 * r, y + h - 5 * a, x + 2 * r, y + h - a)
          .lineTo(x, y + a);
      }
      path.closeSubpath();
    },
    (w, h, adjustments) => {
      const e = (adjustment(adjustments, 1) * w) / 2;
      const n = (adjustment(adjustments, 0) * h) / 2;
      return [2 * Math.abs(e), 2.2 * n, 2 * Math.abs(e), 2.2 * n];
    },
    (w, h, adjustments) => {
      const a0 = adjustment(adjustments, 0);
      const a1 = Math.abs(adjustment(adjustments, 1));
      // The formulas hold while the text keeps a band between the insets (2|a1| < 1 across,
      // 2.2 a0 < 1 down); where the band is gone no box holds the text and that side stays.
      const width = 2 * a1 < 1 ? w + (2 * w * a1) / (1 - 2 * a1) : w;
      const height = 2.2 * a0 < 1 ? h + (2 * h * a0) / (1 - 2.2 * a0) : h;
      return [width, height];
    },
  ],
};
