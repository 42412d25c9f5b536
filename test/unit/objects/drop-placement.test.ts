/*
 * Checks the geometry of dropped objects with plain numbers. One rectangle, 100 px square at (200,
 * 100), serves the grid, the tile flows and the wide-tile case, so expected coordinates read as
 * offsets from that corner. Tiles placed in turn share a cursor that carries the position from
 * call to call. The last suite starts from a place already chosen and checks the matrix that
 * brings an object there, following its target's turn or move.
 */
import { applyMatrix, type Matrix } from '../../../src/player/platform/geometry';
import { followingTransform, gridPlace, newTileCursor, nextTile } from '../../../src/player/objects/drop-placement';

const target = { x: 200, y: 100, width: 100, height: 100 };

describe('placing on a drop target', () => {
  // Cells count by rows of three, so cell 5 is column 2, row 1. The box takes that share of the
  // free space: x = 200 + (100 - 20) × 2/2 = 280 and y = 100 + (100 - 10) × 1/2 = 145.
  it.each([
    // cell, size, expected top-left
    [4, { width: 20, height: 10 }, { x: 240, y: 145 }],
    [0, { width: 20, height: 10 }, { x: 200, y: 100 }],
    [8, { width: 20, height: 10 }, { x: 280, y: 190 }],
    [5, { width: 20, height: 10 }, { x: 280, y: 145 }],
  ])('grid cell %i of a 100 px target holds a %o box at %o', (cell, size, expected) => {
    expect(gridPlace(target, size, cell)).toEqual(expected);
  });

  it('centres a half-size box in cell 4 at scale 50', () => {
    const size = { width: 40, height: 60 };
    const half = { width: size.width / 2, height: size.height / 2 };
    const at = gridPlace(target, half, 4);
    expect(at.x + half.width / 2).toBe(target.x + target.width / 2);
    expect(at.y + half.height / 2).toBe(target.y + target.height / 2);
  });

  // Three 40 × 30 tiles in a 100 × 100 target: two a row (5 + 40 + 5 + 40 + 5 = 95), the third a new row.
  it.each([
    [0, [[205, 105], [250, 105], [205, 140]]],
    [1, [[205, 165], [250, 165], [205, 130]]],
    [4, [[255, 105], [210, 105], [255, 140]]],
    [5, [[255, 165], [210, 165], [255, 130]]],
    // Columns of 30 px tiles along the height: three fit (5 + 30 + 5 + 30 + 5 + 30 = 105 > 100: two).
    [3, [[205, 105], [205, 140], [250, 105]]],
    [2, [[205, 165], [205, 130], [250, 165]]],
    [7, [[255, 105], [255, 140], [210, 105]]],
    [6, [[255, 165], [255, 130], [210, 165]]],
    [9, [[205, 105], [250, 105], [205, 140]]],
  ])('tile flow %i places three tiles at %j', (flow, expected) => {
    const cursor = newTileCursor();
    const size = { width: 40, height: 30 };
    // The expected list only sets how many tiles are placed. One cursor must serve the three
    // calls, since a tile's place depends on those before it. Flow 4 runs from the right edge: 300
    // - 5 - 40 = 255, then 255 - 5 - 40 = 210.
    const placed = expected.map(() => nextTile(cursor, target, size, flow));
    expect(placed.map((p) => [p.x, p.y])).toEqual(expected);
  });

  it('puts a tile wider than the target on a new row, the first one two margins in', () => {
    const cursor = newTileCursor();
    const wide = { width: 120, height: 20 };
    // Even the first tile breaks to a new row because 120 > 100, which adds a second 5 px margin:
    // y = 100 + 5 + 5 = 110. The next tile goes to 110 + 20 + 5 = 135.
    expect(nextTile(cursor, target, wide, 0)).toEqual({ x: 205, y: 110 });
    expect(nextTile(cursor, target, { width: 40, height: 20 }, 0)).toEqual({ x: 205, y: 135 });
  });
});

describe('the transform of a placed object', () => {
  const map = (m: Matrix, origin: { x: number; y: number }, offset: { x: number; y: number }, p: { x: number; y: number }) => {
    // Where a point of the object's own box shows in the parent, as CSS applies the transform about the origin.
    const q = applyMatrix(m, { x: p.x - origin.x, y: p.y - origin.y });
    // Rounding to six decimals keeps floating-point residue from failing the exact comparison.
    return { x: Math.round((offset.x + origin.x + q.x) * 1e6) / 1e6, y: Math.round((offset.y + origin.y + q.y) * 1e6) / 1e6 };
  };
  const object = { offset: { x: 10, y: 20 }, origin: { x: 20, y: 10 } };
  // The place is in the parent's coordinates, before the target's own transform applies. The
  // object's offset (10, 20) has to cancel out, so that its top-left lands on the place and not
  // beside it.
  const base = {
    objectOffset: object.offset, objectOrigin: object.origin,
    targetOffset: { x: 200, y: 100 }, targetOrigin: { x: 50, y: 50 }, place: { x: 230, y: 140 },
  };

  it.each([
    ['unturned, unscaled', { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, 1, [[0, 0, 230, 140], [40, 20, 270, 160]]],
    ['scaled to half about its top-left', { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 }, 0.5, [[0, 0, 230, 140], [40, 20, 250, 150]]],
    // The target turned by 90° about its centre (250, 150): (230, 140) is at (260, 130).
    ['on a target turned by 90°', { a: 0, b: 1, c: -1, d: 0, e: 0, f: 0 }, 1, [[0, 0, 260, 130], [40, 0, 260, 170]]],
    ['on a target moved by (5, -5)', { a: 1, b: 0, c: 0, d: 1, e: 5, f: -5 }, 1, [[0, 0, 235, 135]]],
  ])('follows the target %s', (_name, targetTransform, scale, points) => {
    const m = followingTransform({ ...base, targetTransform, scale });
    for (const [px, py, x, y] of points) expect(map(m, object.origin, object.offset, { x: px, y: py })).toEqual({ x, y });
  });
});
