/** Document point lists (custom outlines) turned into path commands, and their scaling. */
import type { ShapePath } from './shape-path';

/**
 * One point of a document outline: [x, y, in-control x, in-control y, out-control x,
 * out-control y, flag]. Flag 1 starts a sub-path at the point, flag 2 closes it after the point.
 */
export type BezierPoint = readonly number[];

const START = 1;
const CLOSE = 2;

/**
 * Appends the commands of one point list: a move at the first point and at every flag 1, a cubic
 * from the previous point's out-control through this point's in-control otherwise; a flag 2 adds
 * the closing curve back onto the sub-path's first point (when one is open) and a close.
 */
export function addBezierPath(path: ShapePath, points: readonly BezierPoint[] | null | undefined): void {
  if (!points) return;
  let previous: BezierPoint | undefined;
  let start: BezierPoint | undefined;
  for (let i = 0; i < points.length; i++) {
    const q = points[i];
    if (!q) continue;
    if (!previous || q[6] === START) {
      path.moveTo(q[0], q[1]);
      start = q;
    } else {
      path.cubicTo(previous[4], previous[5], q[2], q[3], q[0], q[1]);
    }
    if (q[6] === CLOSE) {
      if (start) {
        path.cubicTo(q[4], q[5], start[2], start[3], start[0], start[1]);
        start = undefined;
      }
      path.closeSubpath();
    }
    previous = q;
  }
}

/** A new point list with every x multiplied by `sx` and every y by `sy`; flags are copied. */
export function scaleBezierPath(points: readonly BezierPoint[], sx: number, sy: number): number[][] {
  return points.map((p) => {
    const scaled = [p[0] * sx, p[1] * sy, p[2] * sx, p[3] * sy, p[4] * sx, p[5] * sy];
    if (p.length > 6) scaled.push(p[6]);
    return scaled;
  });
}
