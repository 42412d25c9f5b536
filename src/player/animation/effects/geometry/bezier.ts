/** Bezier paths of the effects: straight segments, turned copies and reversed copies. */
import { rotatePoint } from '../../../platform/geometry';
import type { MotionPathPoint } from '../../motion-path';

export type BezierPath = MotionPathPoint[];

/** The straight path from (x1, y1) to (x2, y2), both control points at the midpoint. */
export function lineSegmentPoints(x1: number, y1: number, x2: number, y2: number): BezierPath {
  const mx = (x1 + x2) / 2;
  const my = (y1 + y2) / 2;
  return [[x1, y1, x1, y1, mx, my], [x2, y2, mx, my, x2, y2]];
}

/** A new path with the anchor and both control points of every point turned about (cx, cy). */
export function rotateBezierPoints(path: readonly MotionPathPoint[], degrees: number, cx = 0, cy = 0): BezierPath {
  return path.map((point) => {
    const out = point.slice();
    for (let i = 0; i + 1 < 6 && i + 1 < point.length; i += 2) {
      const p = rotatePoint(point[i], point[i + 1], degrees, cx, cy);
      out[i] = p.x;
      out[i + 1] = p.y;
    }
    return out;
  });
}

/** The path run backwards: points in reverse order, each point's two control points exchanged. */
export function reverseBezierPoints(path: readonly MotionPathPoint[]): BezierPath {
  const out: BezierPath = [];
  for (let i = path.length - 1; i >= 0; i--) {
    const p = path[i];
    out.push([p[0], p[1], p[4], p[5], p[2], p[3]]);
  }
  return out;
}

/** A new path moved by (dx, dy). */
export function translateBezierPoints(path: readonly MotionPathPoint[], dx: number, dy: number): BezierPath {
  return path.map((p) => [p[0] + dx, p[1] + dy, p[2] + dx, p[3] + dy, p[4] + dx, p[5] + dy]);
}
