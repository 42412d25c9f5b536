/**
 * Where a drop target puts an object, as pure functions of measured numbers: the cell of its
 * 3 × 3 grid, the next tile of its eight tile flows, and the transform that shows a placed object
 * on the target as the target's own transform moves it.
 *
 * Every position is in the coordinates of the parent that target and object share; sizes are the
 * object's size as placed (already scaled).
 */
import type { Box, Matrix, Point, Size } from '../platform/geometry';
import { multiplyMatrix, translationMatrix } from '../platform/geometry';

/** Pixels between tiles, between rows, and from the target's edge. */
export const TILE_MARGIN = 5;

/**
 * The grid cell `cell` (0..8: row = cell / 3 rounded down, column = cell mod 3) aligns the box at
 * the start, the middle or the end of the target on each axis. Cells outside 0..8 take the cell
 * of their row and column all the same, as a number does.
 */
export function gridPlace(target: Box, size: Size, cell: number): Point {
  const row = Math.floor(cell / 3);
  const column = cell % 3;
  return {
    x: target.x + ((target.width - size.width) * column) / 2,
    y: target.y + ((target.height - size.height) * row) / 2,
  };
}

/** Where the next tile goes: along the current row, the current row's offset, the row's extent across. */
export interface TileCursor {
  along: number;
  row: number;
  extent: number;
}

export function newTileCursor(): TileCursor {
  return { along: TILE_MARGIN, row: TILE_MARGIN, extent: 0 };
}

/** The flows whose lines run along the target's height (the others run along its width). */
const COLUMN_FLOWS: ReadonlySet<number> = new Set([2, 3, 6, 7]);
/** Flows that start at the right edge, and those that start at the bottom edge. */
const FROM_RIGHT: ReadonlySet<number> = new Set([4, 5, 6, 7]);
const FROM_BOTTOM: ReadonlySet<number> = new Set([1, 2, 5, 6]);

/**
 * Places the next tile of the flow `flow` (0..7; any other value flows like 0) and moves the
 * cursor on. A tile that does not fit after the cursor starts a new line, even as the first tile,
 * which then lies one margin further in than the first line would.
 */
export function nextTile(cursor: TileCursor, target: Box, size: Size, flow: number): Point {
  const f = flow >= 0 && flow <= 7 ? Math.floor(flow) : 0;
  const columns = COLUMN_FLOWS.has(f);
  const length = columns ? size.height : size.width;
  const across = columns ? size.width : size.height;
  const room = columns ? target.height : target.width;
  let along: number;
  if (cursor.along + length > room) {
    cursor.row += cursor.extent + TILE_MARGIN;
    along = TILE_MARGIN;
    cursor.along = TILE_MARGIN + length + TILE_MARGIN;
    cursor.extent = across;
  } else {
    along = cursor.along;
    cursor.along += length + TILE_MARGIN;
    if (across > cursor.extent) cursor.extent = across;
  }
  // From the flow's own axes (along the line, across the lines) to the target's x and y.
  let x = columns ? cursor.row : along;
  let y = columns ? along : cursor.row;
  if (FROM_RIGHT.has(f)) x = target.width - x - size.width;
  if (FROM_BOTTOM.has(f)) y = target.height - y - size.height;
  return { x: target.x + x, y: target.y + y };
}

/** What the placed transform depends on; points in the shared parent's coordinates unless said. */
export interface FollowingTransformInput {
  /** The object's untransformed top-left (its offset position). */
  objectOffset: Point;
  /** The object's transform origin, in its own coordinates. */
  objectOrigin: Point;
  targetOffset: Point;
  /** The target's transform origin, in its own coordinates. */
  targetOrigin: Point;
  /** The target's own transform about its origin. */
  targetTransform: Matrix;
  /** Where the placed box's top-left lies before the target's transform. */
  place: Point;
  /** The placed look's scale (1 = unchanged); the box's top-left stays on `place`. */
  scale: number;
}

/**
 * The object's transform (about its own origin, as CSS applies it) that shows it on `place`,
 * scaled, and then moved by the target's transform about the target's origin, so the object lies
 * on a turned or scaled target as it would on the same target unturned.
 */
export function followingTransform(input: FollowingTransformInput): Matrix {
  const { objectOffset: oo, objectOrigin: o, targetOffset: to, targetOrigin: t, targetTransform, place, scale } = input;
  // The target's origin as seen from the object's origin.
  const dx = to.x + t.x - (oo.x + o.x);
  const dy = to.y + t.y - (oo.y + o.y);
  const aboutTarget = multiplyMatrix(translationMatrix(dx, dy), multiplyMatrix(targetTransform, translationMatrix(-dx, -dy)));
  const moved = translationMatrix(place.x - oo.x, place.y - oo.y);
  // Scaling about the object's top-left keeps the scaled box where it was placed.
  const scaled = multiplyMatrix(translationMatrix(-o.x, -o.y), multiplyMatrix({ a: scale, b: 0, c: 0, d: scale, e: 0, f: 0 }, translationMatrix(o.x, o.y)));
  return multiplyMatrix(aboutTarget, multiplyMatrix(moved, scaled));
}

function decimal(n: number): string {
  const r = Math.round(n * 1e6) / 1e6;
  return String(r === 0 ? 0 : r);
}

/** The CSS text of a matrix. */
export function matrixCss(m: Matrix): string {
  return 'matrix(' + [m.a, m.b, m.c, m.d, m.e, m.f].map(decimal).join(', ') + ')';
}
