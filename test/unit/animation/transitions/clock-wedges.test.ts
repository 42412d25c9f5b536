// The counter-clockwise hand is the clockwise one in a mirror; its stages, written out point by point,
// pin that derivation (each stage's two polygons must also keep one point count, so points move straight).
import { CLOCKWISE_STAGES, COUNTER_CLOCKWISE_STAGES } from '../../../../src/player/animation/transitions/clock-wedges';

const COUNTER_CLOCKWISE: Array<[number, number, number[][], number[][]]> = [
  [0, 0.125, [[50, 0], [50, 50], [50, 0]], [[0, 0], [50, 50], [50, 0]]],
  [0.125, 0.375, [[0, 0], [0, 0], [50, 50], [50, 0]], [[0, 0], [0, 100], [50, 50], [50, 0]]],
  [0.375, 0.625, [[0, 0], [0, 100], [0, 100], [50, 50], [50, 0]], [[0, 0], [0, 100], [100, 100], [50, 50], [50, 0]]],
  [0.625, 0.875,
    [[0, 0], [0, 100], [100, 100], [100, 100], [50, 50], [50, 0]],
    [[0, 0], [0, 100], [100, 100], [100, 0], [50, 50], [50, 0]]],
  [0.875, 1,
    [[0, 0], [0, 100], [100, 100], [100, 0], [100, 0], [50, 50], [50, 0]],
    [[0, 0], [0, 100], [100, 100], [100, 0], [50, 0], [50, 50], [50, 0]]],
];

describe('clock wedges', () => {
  it.each(COUNTER_CLOCKWISE.map((row, i) => [i, ...row] as const))('counter-clockwise stage %i', (i, start, end, from, to) => {
    expect(COUNTER_CLOCKWISE_STAGES[i]).toEqual({ start, end, from, to });
  });

  it('has as many stages each way, every stage with one point count at both ends', () => {
    expect(COUNTER_CLOCKWISE_STAGES).toHaveLength(CLOCKWISE_STAGES.length);
    for (const stage of [...CLOCKWISE_STAGES, ...COUNTER_CLOCKWISE_STAGES]) expect(stage.from.length).toBe(stage.to.length);
  });
});
