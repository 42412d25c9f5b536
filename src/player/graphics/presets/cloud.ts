/**
 * The cloud callout: a lobed outline on a grid of elevenths of the width and sevenths of the
 * height (its control points reach outside the box), and three bubbles trailing to the tail point.
 */
import { R, adjustment, type PresetTable } from './preset-kit';

/** Grid coordinates (u/11, v/7): the start point, then control and end point of each lobe. */
const START = [1, 3];
const LOBES = [
  [1.3, 1.1, 3.8, 1.9],
  [4.6, 1, 6, 1.5],
  [6.8, 0.8, 7.8, 1.3],
  [9.5, 0.5, 10, 2],
  [11, 2.4, 10.5, 3.2],
  [12, 4.6, 9.8, 5.1],
  [9.5, 6.8, 7.5, 6.2],
  [6, 8, 4.3, 6.5],
  [2.6, 7, 1.5, 6],
  [-0.2, 6, 0.5, 4.5],
  [-0.5, 3.7, 1, 3],
];
/**
 * Bubbles from the tail point T towards the centre C: [radius in elevenths of w, d], the bubble
 * standing at T + (C - T)/d (d = 0: at T itself).
 */
const BUBBLES = [
  [0.2, 0],
  [0.5, 6],
  [0.8, 2.5],
];

export const cloudPresets: PresetTable = {
  12: [
    (path, x, y, w, h, adjustments) => {
      const gx = (u: number): number => x + (u / 11) * w;
      const gy = (v: number): number => y + (v / 7) * h;
      path.moveTo(gx(START[0]), gy(START[1]));
      for (const [cu, cv, u, v] of LOBES) path.quadraticTo(gx(cu), gy(cv), gx(u), gy(v));
      path.closeSubpath();
      const tx = x + w / 2 + (adjustment(adjustments, 0) * w) / 2;
      const ty = y + h / 2 + (adjustment(adjustments, 1) * h) / 2;
      const cx = x + w / 2;
      const cy = y + h / 2;
      for (const [radius, d] of BUBBLES) {
        const r = (radius * w) / 11;
        if (d === 0) path.addEllipse(tx, ty, r, r);
        else path.addEllipse(tx + (cx - tx) / d, ty + (cy - ty) / d, r, r);
      }
    },
    (w, h) => [R(w / 8), R(h / 4), R(w / 8), R(h / 4)],
    (w, h) => [w + R(w / 3), 2 * h],
  ],
};
