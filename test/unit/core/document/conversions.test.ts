/*
 * The document's compact numbers are converted in place on first use, and these tests repeat the
 * calls to show that a value is never converted twice. They cover outlines, shape adjustments,
 * motion paths and gradient stops. Several check the source record as well as the returned value,
 * because the converted numbers replace the stored ones and later calls read them from there.
 */
import {
  gradientStops,
  isConverted,
  motionPathForLayout,
  motionPathIsRelative,
  outlinePaths,
  shapeOf,
  type BezierPoint,
  type LayoutGeometry,
  type MotionPathOption,
  type OutlineSegment,
  type StateRecord,
} from '../../../../src/player/core/document';
import { logDebug } from '../../../../src/player/core/util/log';

describe('outline paths', () => {
  it('divides six coordinates by 1000 once, whatever number of uses', () => {
    // The first two lists hold plain segments; the third holds paths that carry their own segments
    // and a fill colour.
    const geometry: LayoutGeometry = {
      p: [
        [[1000, 2000, 3000, 4000, 5000, 6000, 1], [7000, 8000, 9000, 10000, 11000, 12000]],
        [[1000, 1000, 1000, 1000, 1000, 1000]],
        [{ p: [[500, 500, 500, 500, 500, 500]], f: 0xff000000 }],
      ],
    };
    // A second pass that divided again would turn 1000 into 0.001 instead of 1.
    for (let build = 0; build < 3; build++) outlinePaths(geometry);
    expect(geometry.p![0]).toEqual([[1, 2, 3, 4, 5, 6, 1], [7, 8, 9, 10, 11, 12]]);
    expect(geometry.p![1]).toEqual([[1, 1, 1, 1, 1, 1]]);
    // The nested segments are scaled too, but the colour beside them is left as it is.
    expect(geometry.p![2]).toEqual([{ p: [[0.5, 0.5, 0.5, 0.5, 0.5, 0.5]], f: 0xff000000 }]);
  });

  it('converts a segment list shared by the fill and the line outline once', () => {
    const anchors: OutlineSegment[] = [[0, 0, 0, 0, 0, 0, 1], [378000, 0, 378000, 0, 378000, 0]];
    const geometry: LayoutGeometry = { p: [anchors, anchors] };
    // The same constant used by a second state's geometry, as a hand-written document may do.
    const other: LayoutGeometry = { p: [anchors, anchors] };
    outlinePaths(geometry);
    outlinePaths(other);
    // The list was reached four times, twice through each geometry, and still shows a single
    // division: 378000 became 378, where a second one would give 0.378. Tracking conversion per
    // geometry would not be enough.
    expect(anchors[1]).toEqual([378, 0, 378, 0, 378, 0]);
  });

  it('gives null without a custom outline and skips bad segments', () => {
    expect(outlinePaths({})).toBeNull();
    expect(outlinePaths({ p: [] })).toBeNull();
    expect(outlinePaths(undefined)).toBeNull();
    // The debug log has to be on for the message to reach the console.
    logDebug.disabled = false;
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const geometry = { p: [[[1000, 1000, 1000, 1000, 1000, 1000], 'junk']] } as unknown as LayoutGeometry;
    expect(() => outlinePaths(geometry)).not.toThrow();
    // A bad neighbour does not stop the good segment from being converted.
    expect(geometry.p![0]![0]).toEqual([1, 1, 1, 1, 1, 1]);
    expect(log).toHaveBeenCalledWith('Bad outline segment: ', 'junk');
    log.mockRestore();
    logDebug.disabled = true;
  });
});

describe('shape adjustments', () => {
  it('divides the adjustments by 1000 once and keeps the star\'s point count as stored', () => {
    // The star of the praise layer: adjustment 500 and 6 points.
    const state: StateRecord = { a: [52, [500], 6] };
    shapeOf(state);
    // The second call still gives 0.5; dividing 500 twice would give 0.0005.
    expect(shapeOf(state)).toEqual({ shape: 52, adjustments: [0.5], pointCount: 6 });
    expect(shapeOf({ a: [0] })).toEqual({ shape: 0, adjustments: [] });
    expect(shapeOf({})).toBeNull();
  });
});

describe('motion paths', () => {
  // The same pair fills all three coordinate pairs of the point.
  const point = (x: number, y: number): BezierPoint => [x, y, x, y, x, y];

  it('converts each layout path the first time it is used, and only then', () => {
    const layout0 = [point(94000, -269000), point(-87551, -1704098)];
    const layout1 = [point(2000, 4000)];
    const option: MotionPathOption = [[layout0, layout1]];
    expect(isConverted(layout0[0]!)).toBe(false);
    // Built, rebuilt, switched to layout 1 and back.
    motionPathForLayout(option, 0);
    motionPathForLayout(option, 0);
    expect(motionPathForLayout(option, 1)).toEqual([point(2, 4)]);
    expect(motionPathForLayout(option, 0)).toEqual([point(94, -269), point(-87.551, -1704.098)]);
    // The caller's own array now holds the converted points, so the conversion was done in place.
    expect(layout1).toEqual([point(2, 4)]);
  });

  it('takes layout 0 for a layout without a path of its own', () => {
    const option: MotionPathOption = [[[point(1000, 1000)]]];
    expect(motionPathForLayout(option, -1)).toEqual([point(1, 1)]);
    // The second call gets the point that the first one already converted, and it stays at 1.
    expect(motionPathForLayout(option, 3)).toEqual([point(1, 1)]);
  });

  it('reads the relative flag and refuses what is no path', () => {
    expect(motionPathIsRelative([[], true])).toBe(true);
    expect(motionPathIsRelative([[]])).toBe(false);
    expect(motionPathForLayout(undefined, 0)).toBeNull();
    // An option whose path list is empty has no layout 0 to fall back on, so the result is null.
    expect(motionPathForLayout([[]], 0)).toBeNull();
  });
});

describe('gradient stops', () => {
  it('splits ARGB stops into colour text and opacity once, in place', () => {
    const stops: Array<[number, number]> = [[0, 0xff5399ca], [100, 0x80206697]];
    gradientStops(stops);
    const out = gradientStops(stops);
    // The top byte is the opacity and the rest are red, green and blue: 0xff5399ca gives 1 and 83,
    // 153, 202, and 0x80 gives 128 / 255.
    expect(out).toEqual([[0, 'rgb(83,153,202)', 1], [100, 'rgb(32,102,151)', 128 / 255]]);
    // Identity, not just equality: the stored stop itself was rewritten, which is how the second
    // call knows it as converted.
    expect(stops[0]).toBe(out[0]);
  });

  it('leaves out stops that are neither form', () => {
    // A stop that already has colour text and an opacity passes unchanged; a pair without a
    // numeric colour and a null are dropped.
    expect(gradientStops([[0, 'x', 1], ['a', 1], null])).toEqual([[0, 'x', 1]]);
    expect(gradientStops(undefined)).toEqual([]);
  });
});
