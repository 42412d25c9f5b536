/*
 * Checks that a path of points becomes an even movement measured along its length. The
 * interpolator samples the curve, builds a table from length to curve parameter and looks a
 * progress up in it, so the tests examine the samples and tables as well as the values. The value
 * record is shared between calls, so a result has to be read before the next call.
 */
import { LENGTH_STEP, MotionPathInterpolator } from '../../../src/player/animation/motion-path';

/** A point whose control points lie on the point itself. */
const corner = (x: number, y: number): number[] => [x, y, x, y, x, y];

describe('motion path interpolator', () => {
  it('stays on a one-point path (plus the base offset) at every progress', () => {
    const path = new MotionPathInterpolator([corner(30, 40)], { translateX: 5, translateY: -5 });
    // The base offset is added to the point, 30 + 5 and 40 - 5. With a length of zero there is no
    // direction to go on in, so progress outside 0..1 stays there too.
    for (const p of [0, 0.3, 1, 1.5, -1]) expect(path.value(p)).toEqual({ translateX: 35, translateY: 35 });
    expect(path.totalLength).toBe(0);
    // Even a path without length gets a table of two entries, covering parameters 0 to 1.
    expect(path.tableLengths).toEqual([0, 0]);
    expect(path.tableParams).toEqual([0, 1]);
  });

  it('makes an empty or missing list a path of the origin', () => {
    expect(new MotionPathInterpolator([]).value(0.5)).toEqual({ translateX: 0, translateY: 0 });
    expect(new MotionPathInterpolator().value(1)).toEqual({ translateX: 0, translateY: 0 });
  });

  describe('on a straight path of length 100', () => {
    const path = new MotionPathInterpolator([corner(0, 0), corner(100, 0)]);

    it('moves at constant speed although the curve parameter does not', () => {
      for (const p of [0, 0.25, 0.5, 0.75, 1]) {
        const v = path.value(p);
        expect(v.translateX).toBeCloseTo(100 * p, 0);
        // The table is looked up in steps of 10 units, so positions between entries are
        // approximate; they must stay within half a unit.
        expect(Math.abs(v.translateX - 100 * p)).toBeLessThan(0.5);
        expect(v.translateY).toBe(0);
      }
    });

    it('goes on along the end directions outside 0..1', () => {
      // Outside the path, progress still counts in path lengths: 1.1 × 100 = 110, and -0.1 gives
      // -10.
      expect(path.value(1.1).translateX).toBeCloseTo(110, 6);
      expect(path.value(-0.1).translateX).toBeCloseTo(-10, 6);
      expect(path.value(1.1).translateY).toBeCloseTo(0, 9);
    });

    it('has a length table entry every 10 units ending at the last parameter', () => {
      expect(path.totalLength).toBeCloseTo(100, 6);
      expect(path.tableLengths.slice(0, 3)).toEqual([0, LENGTH_STEP, 2 * LENGTH_STEP]);
      expect(path.tableParams[0]).toBe(0);
      expect(path.tableParams[path.tableParams.length - 1]).toBe(1);
      // The parameters must rise strictly: two equal neighbours would make the movement stand
      // still between two lengths.
      for (let i = 1; i < path.tableParams.length; i++) expect(path.tableParams[i]).toBeGreaterThan(path.tableParams[i - 1]);
    });
  });

  it('refines the samples to lie at most 8 apart and follow a curve', () => {
    // A quarter-circle-like arc of radius 200 from (200, 0) to (0, 200).
    const k = 0.5523 * 200;
    // A point is x, y, then its incoming and its outgoing control point. The curve thus leaves
    // (200, 0) towards (200, k) and reaches (0, 200) from (k, 200), with k about 110.
    const path = new MotionPathInterpolator([
      [200, 0, 200, 0, 200, k],
      [0, 200, k, 200, 0, 200],
    ]);
    const s = path.samples;
    for (let i = 1; i < s.length; i++) {
      // The small margin over 8 allows for rounding in the distance.
      expect(Math.hypot(s[i].x - s[i - 1].x, s[i].y - s[i - 1].y)).toBeLessThanOrEqual(8.0001);
      expect(s[i].u).toBeGreaterThan(s[i - 1].u);
      expect(s[i].length).toBeGreaterThan(s[i - 1].length);
    }
    expect(s[0].u).toBe(0);
    expect(s[s.length - 1].u).toBe(1);
    // Arc length of a quarter circle of radius 200.
    expect(path.totalLength).toBeCloseTo(Math.PI * 100, -1);
    // Equal progress steps cover equal distances along the arc.
    const angle = (p: number): number => {
      const v = path.value(p);
      return Math.atan2(v.translateY, v.translateX);
    };
    expect(angle(0.5)).toBeCloseTo(Math.PI / 4, 1);
    expect(angle(0.25)).toBeCloseTo(Math.PI / 8, 1);
  });

  it('walks a chain of segments and keeps a long table of them', () => {
    const path = new MotionPathInterpolator([corner(0, 0), corner(50, 0), corner(50, 50)]);
    expect(path.totalLength).toBeCloseTo(100, 6);
    // 0.75 of 100 units is 75: 50 along the first segment and 25 down the second.
    const v = path.value(0.75);
    expect(v.translateX).toBeCloseTo(50, 0);
    expect(v.translateY).toBeCloseTo(25, 0);
    // Past the end it goes on downwards, the direction of the last segment.
    const past = path.value(1.2);
    // 1.2 is 120 units, so 20 past the end at (50, 50), which gives y = 70.
    expect(past.translateX).toBeCloseTo(50, 6);
    expect(past.translateY).toBeCloseTo(70, 6);
  });

  it('reuses its value record on every frame', () => {
    const path = new MotionPathInterpolator([corner(0, 0), corner(10, 0)]);
    // Both calls return the same object, so a caller that wants to keep a value must copy it.
    expect(path.value(0.2)).toBe(path.value(0.8));
  });

  it('survives a path with huge coordinates without endless refinement', () => {
    const path = new MotionPathInterpolator([corner(0, 0), corner(1e300, 0)]);
    // Halving down to steps of 8 would practically never finish at 1e300, so the counts of samples
    // and table entries are capped.
    expect(path.samples.length).toBeLessThanOrEqual(10000);
    expect(path.tableLengths.length).toBeLessThanOrEqual(100002);
    expect(() => path.value(0.5)).not.toThrow();
  });

  it('takes points without control points (or without numbers) as corners', () => {
    // The null entry becomes the origin, so the path runs from 0 to 100 and back, 200 units long.
    // A quarter of it is x = 50 and its end is the origin.
    const path = new MotionPathInterpolator([[0, 0], [100, 0], null as never]);
    expect(path.value(0.25).translateX).toBeCloseTo(50, 0);
    expect(path.value(1)).toEqual({ translateX: 0, translateY: 0 });
  });
});
