/**
 * The points of a motion-path effect for the current layout: the document's path (divided by 1000
 * once per layout), turned against the rotation of the object a text part or drawing moves with,
 * and the origin the offsets are added to.
 */
import { motionPathForLayout, motionPathIsRelative } from '../../../core/document/conversions';
import type { MotionPathOption } from '../../../core/document/timeline-record';
import type { Point } from '../../../contracts';
import type { MotionPathPoint, TranslateOffset } from '../../motion-path';
import { type BezierPath, rotateBezierPoints } from './bezier';
import type { PositionParams } from './offsets';

/** What the motion path reads of its target and the object it moves with, at setup. */
export interface MotionPathMeasure {
  /** The presentation's layout index (−1 before the first layout choice reads layout 0). */
  layoutIndex: number;
  /** The target's current translation. */
  origin: TranslateOffset;
  /** The object the target moves with: the target itself for a slide object, else its parent. */
  owner: 'target' | 'parent' | null;
  /** The owner's transform origin on the slide. */
  ownerCentre: Point;
  /** The owner's own rotation. */
  ownerRotation: number;
}

/** Which point a path reduced to one point keeps: 1 the first, 2 the last. */
export type PathEnd = 1 | 2;

/**
 * Turned copies of each layout's path, by angle and centre: a relative path turns about its
 * owner's centre, so two owners at different places (or one that has moved) at the same angle
 * need different copies.
 */
const turnedPaths: WeakMap<readonly MotionPathPoint[], Map<string, BezierPath>> = new WeakMap();

function turnedPath(path: readonly MotionPathPoint[], degrees: number, cx: number, cy: number): BezierPath {
  let byKey = turnedPaths.get(path);
  if (!byKey) turnedPaths.set(path, (byKey = new Map()));
  const key = degrees + ' ' + cx + ' ' + cy;
  let turned = byKey.get(key);
  if (!turned) byKey.set(key, (turned = rotateBezierPoints(path, degrees, cx, cy)));
  return turned;
}

/** A path that stays at one of the path's points (a point of zeros for an empty path). */
function pathAtEnd(path: readonly MotionPathPoint[], end: PathEnd): BezierPath {
  const p = path.length ? path[end === 1 ? 0 : path.length - 1] : [0, 0];
  const x = p[0];
  const y = p[1];
  return [[x, y, x, y, x, y], [x, y, x, y, x, y]];
}

/**
 * [path, origin] of a `position` tween: the path's points as offsets from the origin. A relative
 * path gives where the owner's centre goes on the slide, so the centre is taken off the origin.
 * Without a usable path the target stays where it stands.
 */
export function motionPathPoints(option: MotionPathOption | null | undefined, m: MotionPathMeasure, end?: PathEnd): PositionParams {
  const relative = motionPathIsRelative(option);
  const origin = { translateX: m.origin.translateX, translateY: m.origin.translateY };
  const stored = motionPathForLayout(option, m.layoutIndex);
  if (!stored) return [null, origin];
  let path: readonly MotionPathPoint[] = stored;
  const c = m.ownerCentre;
  if (relative && m.owner) {
    origin.translateX -= c.x;
    origin.translateY -= c.y;
  }
  if (m.owner === 'parent') {
    const f = ((-m.ownerRotation % 360) + 360) % 360;
    if (f !== 0) path = relative ? turnedPath(stored, f, c.x, c.y) : turnedPath(stored, f, 0, 0);
  }
  if (end) return [pathAtEnd(path, end), origin];
  return [path as BezierPath, origin];
}
