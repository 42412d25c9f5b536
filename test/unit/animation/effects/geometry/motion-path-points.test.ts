/*
 * Checks how a stored motion path becomes the points and the base translation a position tween
 * needs. The layout picks the path, its thousandths become pixels, and a path played on a text
 * part is turned against the rotation of the object that owns it. Results are kept between calls,
 * so several tests repeat a call on the same option to catch work done twice or a stale copy. The
 * last test takes the same route through a real tween, whose target supplies the measure.
 */
import { Animation } from '../../../../../src/player/animation/animation';
import { type MotionPathMeasure, motionPathPoints } from '../../../../../src/player/animation/effects/geometry/motion-path-points';
import { paramHelpers } from '../../../../../src/player/animation/effects/geometry/param-helpers';
import type { BezierPoint, MotionPathOption } from '../../../../../src/player/core/document/timeline-record';
import type { PrezContract } from '../../../../../src/player/contracts';
import { clearBody } from '../../../../fakes/animation-target';
import { FakeSlideView } from '../../../../fakes/slide-view';
import { FakeSubElement } from '../text-object';

afterEach(clearBody);

/**
 * Writes pixel values the way they are stored, times 1000. A point is six numbers: the anchor, the
 * control point before it and the control point after it.
 */
const stored = (...points: number[][]): BezierPoint[] => points.map((p) => p.map((n) => n * 1000)) as BezierPoint[];

function measure(overrides: Partial<MotionPathMeasure> = {}): MotionPathMeasure {
  return { layoutIndex: 0, origin: { translateX: 5, translateY: 7 }, owner: 'target', ownerCentre: { x: 50, y: 40 }, ownerRotation: 0, ...overrides };
}

/**
 * Adding 0 turns −0 into 0, which the equality check would otherwise treat as a different number;
 * rotations produce such zeros easily.
 */
const round = (path: unknown) => (path as number[][]).map((p) => p.map((n) => Math.round(n * 1e6) / 1e6 + 0));

describe('the points of a motion path', () => {
  it('divides each layout\'s path by 1000 once, reading layout 0 before the first layout choice', () => {
    const option: MotionPathOption = [[stored([0, 0, 0, 0, 10, 0], [100, 0, 90, 0, 100, 0]), stored([0, 0, 0, 0, 0, 0], [0, 200, 0, 200, 0, 200])]];
    const first = motionPathPoints(option, measure({ layoutIndex: 0 }));
    // The repeated calls matter: dividing the same stored points a second time would leave 0.1
    // where 100 is expected.
    motionPathPoints(option, measure({ layoutIndex: 0 }));
    motionPathPoints(option, measure({ layoutIndex: 1 }));
    motionPathPoints(option, measure({ layoutIndex: 1 }));
    expect(round(first[0])).toEqual([[0, 0, 0, 0, 10, 0], [100, 0, 90, 0, 100, 0]]);
    expect(round(motionPathPoints(option, measure({ layoutIndex: 1 }))[0])[1]).toEqual([0, 200, 0, 200, 0, 200]);
    expect(round(motionPathPoints(option, measure({ layoutIndex: -1 }))[0])[1]).toEqual([100, 0, 90, 0, 100, 0]);
  });

  it('adds offsets to the target\'s translation, less the owner\'s centre for a relative path', () => {
    const path = stored([0, 0, 0, 0, 0, 0], [10, 0, 10, 0, 10, 0]);
    expect(motionPathPoints([[path]], measure())[1]).toEqual({ translateX: 5, translateY: 7 });
    // The second entry of the option marks a relative path: 5 − 50 = −45 and 7 − 40 = −33.
    expect(motionPathPoints([[path], 1], measure())[1]).toEqual({ translateX: -45, translateY: -33 });
  });

  it('turns the path of a text part against its object\'s rotation: about the object\'s centre when relative', () => {
    const option = (relative: 0 | 1): MotionPathOption => [[stored([50, 40, 50, 40, 50, 40], [150, 40, 150, 40, 150, 40])], relative];
    const part = measure({ owner: 'parent', ownerRotation: 90 });
    // Turning by −90 degrees takes (x, y) to (y, −x), so about the origin (150, 40) becomes (40,
    // −150). About the centre (50, 40) the same point is 100 to the right, which becomes 100 up:
    // (50, −60).
    expect(round(motionPathPoints(option(0), part)[0])).toEqual([[40, -50, 40, -50, 40, -50], [40, -150, 40, -150, 40, -150]]);
    expect(round(motionPathPoints(option(1), part)[0])).toEqual([[50, 40, 50, 40, 50, 40], [50, -60, 50, -60, 50, -60]]);
    // The object itself moves in its parent's coordinates: not turned.
    expect(round(motionPathPoints(option(1), measure({ ownerRotation: 90 }))[0])[1]).toEqual([150, 40, 150, 40, 150, 40]);
  });

  it('keeps a turned copy per angle and centre, so an object that moved turns about its new centre', () => {
    const option: MotionPathOption = [[stored([0, 0, 0, 0, 0, 0], [100, 0, 100, 0, 100, 0])], 1];
    const here = motionPathPoints(option, measure({ owner: 'parent', ownerRotation: 90, ownerCentre: { x: 0, y: 0 } }));
    const there = motionPathPoints(option, measure({ owner: 'parent', ownerRotation: 90, ownerCentre: { x: 100, y: 0 } }));
    const hereAgain = motionPathPoints(option, measure({ owner: 'parent', ownerRotation: 90, ownerCentre: { x: 0, y: 0 } }));
    expect(round(here[0])[1].slice(0, 2)).toEqual([0, -100]);
    // About (100, 0) the first point lies 100 to the left and turns to 100 below the centre, while
    // the second is the centre itself and stays put.
    expect(round(there[0])[0].slice(0, 2)).toEqual([100, 100]);
    expect(round(there[0])[1].slice(0, 2)).toEqual([100, 0]);
    // The very same array comes back, so the copy for the other centre did not push out the first.
    expect(hereAgain[0]).toBe(here[0]);
  });

  it('reduces the path to its first or last point, and holds the target where it stands without a path', () => {
    const option: MotionPathOption = [[stored([1, 2, 3, 4, 5, 6], [7, 8, 9, 10, 11, 12])]];
    // The last argument picks the end: 1 for the first anchor, 2 for the last. Two equal points
    // with their controls on the anchor form a path of no length, so the tween rests there.
    expect(round(motionPathPoints(option, measure(), 1)[0])).toEqual([[1, 2, 1, 2, 1, 2], [1, 2, 1, 2, 1, 2]]);
    expect(round(motionPathPoints(option, measure(), 2)[0])).toEqual([[7, 8, 7, 8, 7, 8], [7, 8, 7, 8, 7, 8]]);
    expect(round(motionPathPoints([[[]]], measure(), 2)[0])).toEqual([[0, 0, 0, 0, 0, 0], [0, 0, 0, 0, 0, 0]]);
    expect(motionPathPoints(undefined, measure())).toEqual([null, { translateX: 5, translateY: 7 }]);
  });

  it('reads the layout, the owner and its rotation from the tween\'s target at setup', () => {
    const view = new FakeSlideView({ size: { width: 800, height: 600 } });
    const prez = { layoutIndex: 1 } as PrezContract;
    const object = view.addObject({ i: 1, k: 0, n: '' });
    object.options.prez = prez;
    object.transform_.rotate = 90;
    const part = new FakeSubElement(document.createElement('span'), object);
    // Only the second layout's path moves, so a result other than zero proves layout 1 was read.
    // The path is not relative and the object is turned by 90, so (10, 0) becomes (0, −10).
    const option: MotionPathOption = [[stored([0, 0, 0, 0, 0, 0]), stored([0, 0, 0, 0, 0, 0], [10, 0, 10, 0, 10, 0])]];
    const tween = new Animation(part, 'position', { tweenParams: [] });
    const [path] = paramHelpers.motionPathPoints.call(tween, option);
    expect(round(path)[1].slice(0, 2)).toEqual([0, -10]);
  });
});
