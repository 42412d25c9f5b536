/**
 * The clip polygons of the CLOCK transition: a hand sweeping from 12 o'clock, one stage per side
 * or half side it crosses. Points are percentages of the slide's box; each stage's two polygons
 * have the same number of points, so that every point moves in a straight line.
 */
export type Point = readonly [x: number, y: number];
export type Polygon = readonly Point[];

/** One stage: a window of the duration and the wedge at its start and at its end. */
export interface ClockStage {
  start: number;
  end: number;
  from: Polygon;
  to: Polygon;
}

function mirrored(polygon: Polygon): Polygon {
  return polygon.map(([x, y]): Point => [100 - x, y]).reverse();
}

type StageRow = readonly [start: number, end: number, from: Polygon, to: Polygon];

function stages(rows: readonly StageRow[]): ClockStage[] {
  return rows.map(([start, end, from, to]) => ({ start, end, from, to }));
}

export const CLOCKWISE_STAGES: readonly ClockStage[] = stages([
  [0, 0.125, [[50, 0], [50, 50], [50, 0]], [[50, 0], [50, 50], [100, 0]]],
  [0.125, 0.375, [[50, 0], [50, 50], [100, 0], [100, 0]], [[50, 0], [50, 50], [100, 100], [100, 0]]],
  [0.375, 0.625, [[50, 0], [50, 50], [100, 100], [100, 100], [100, 0]], [[50, 0], [50, 50], [0, 100], [100, 100], [100, 0]]],
  [0.625, 0.875,
    [[50, 0], [50, 50], [0, 100], [0, 100], [100, 100], [100, 0]],
    [[50, 0], [50, 50], [0, 0], [0, 100], [100, 100], [100, 0]]],
  [0.875, 1,
    [[50, 0], [50, 50], [0, 0], [0, 0], [0, 100], [100, 100], [100, 0]],
    [[50, 0], [50, 50], [50, 0], [0, 0], [0, 100], [100, 100], [100, 0]]],
]);

/** The clockwise stages seen in a mirror: every point's x reflected, the outline walked the other way. */
export const COUNTER_CLOCKWISE_STAGES: readonly ClockStage[] = CLOCKWISE_STAGES.map(({ start, end, from, to }) => ({
  start, end, from: mirrored(from), to: mirrored(to),
}));

/**
 * A wedge opening from 12 o'clock both ways at once. Its edge travels the outline at an even speed:
 * the top halves take d each, the two sides together a, the bottom halves d, with a the share of
 * the height in width + height.
 */
export function wedgeStages(width: number, height: number): ClockStage[] {
  // A slide without size has no outline to pace by: even thirds.
  const a = width + height > 0 ? height / (width + height) : 1 / 3;
  const d = (1 - a) / 2;
  return stages([
    [0, d, [[50, 0], [50, 50], [50, 0]], [[0, 0], [50, 50], [100, 0]]],
    [d, d + a, [[0, 0], [0, 0], [50, 50], [100, 0], [100, 0]], [[0, 0], [0, 100], [50, 50], [100, 100], [100, 0]]],
    [1 - d, 1,
      [[0, 0], [0, 100], [0, 100], [50, 50], [100, 100], [100, 100], [100, 0]],
      [[0, 0], [0, 100], [50, 100], [50, 50], [50, 100], [100, 100], [100, 0]]],
  ]);
}
