/** The speech-bubble callouts: rectangular, rounded rectangular and oval. */
import { buildCalloutOutline } from '../path/callout-outline';
import { ellipseInset, ellipseSizeForText } from './basic';
import { K, R, adjustment, type PresetTable } from './preset-kit';

const COS45 = Math.cos(Math.PI / 4);
/** Half the oval's gap facing the tail, in radians. */
const TAIL_HALF_GAP = 0.15;

export const calloutPresets: PresetTable = {
  2: [(path, x, y, w, h, adjustments) => buildCalloutOutline(path, x, y, w, h, adjustments, false)],
  3: [
    (path, x, y, w, h, adjustments) => buildCalloutOutline(path, x, y, w, h, adjustments, true),
    (w, h) => {
      // Each inset is K times the corner radius, 0.2 of the shorter side, so the text corners
      // touch the rounding: a 100 × 50 box gives R(2.93) = 3.
      const e = R(0.2 * Math.min(w, h) * K);
      return [e, e, e, e];
    },
    (w, h) => {
      // Inverse of the inset above: two insets take 0.4 * (1 - COS45) of the shorter side, so that
      // side is solved first by dividing by c, and the longer side then adds the same two insets.
      // Text of 200 × 50 gives H = 56.6 and W = 206.6, returned as [207, 57].
      const c = 1 - 0.4 * (1 - COS45);
      let W: number;
      let H: number;
      if (w < h) {
        W = w / c;
        H = h + 0.4 * W * (1 - COS45);
      } else {
        H = h / c;
        W = w + 0.4 * H * (1 - COS45);
      }
      return [R(W), R(H)];
    },
  ],
  8: [
    (path, x, y, w, h, adjustments) => {
      // The tail tip is measured from the centre in half box sizes, so ±1 lies on the box edge; a0
      // = 0, a1 = 1.5 puts it a quarter of the height below the box.
      const a0 = adjustment(adjustments, 0);
      const a1 = adjustment(adjustments, 1);
      // The direction comes from the adjustments themselves, not scaled by the box.
      const d = Math.atan2(a1, a0);
      const cx = x + w / 2;
      const cy = y + h / 2;
      path
        .moveTo(x + (w / 2) * (1 + a0), y + (h / 2) * (1 + a1))
        .lineTo(cx + (w / 2) * Math.cos(d - TAIL_HALF_GAP), cy + (h / 2) * Math.sin(d - TAIL_HALF_GAP))
        .arcTo(w / 2, h / 2, cx + (w / 2) * Math.cos(d + TAIL_HALF_GAP), cy + (h / 2) * Math.sin(d + TAIL_HALF_GAP), true, false)
        .closeSubpath();
    },
    ellipseInset,
    ellipseSizeForText,
  ],
};
