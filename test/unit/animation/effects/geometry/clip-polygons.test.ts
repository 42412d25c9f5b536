/*
 * Checks the geometry behind effects that clip an object: builders that turn a measured box, a
 * direction, a mode and sometimes a stage into start and end polygons, plus the gradient angles
 * used by wipes, splits, bars and strips. Polygon points are percentages of the content box, so
 * values below 0 or above 100 lie outside it, which is how a rotated object stays covered. A
 * builder answers an empty list when the direction or stage means nothing to it. The local helpers
 * bring the two shapes of clip parameters into one form, so the same check of point counts serves
 * single and multiple polygons.
 */
import { EffectDirection as D } from '../../../../../src/player/animation/effects/effect-types';
import {
  blindsPolygons, checkerboardPolygons, type ClipParams, type ClipPolygon, dissolveCells, peekClipPolygons, shapeClipPolygons,
  WHEEL_STAGES, wedgePolygons, wheelPolygons,
} from '../../../../../src/player/animation/effects/geometry/clip-polygons';
import { type TargetMeasure, namedPoints } from '../../../../../src/player/animation/effects/geometry/measure';
import {
  barsGradientDirection, splitGradientDirection, stripsGradientDirection, wipeGradientDirection,
} from '../../../../../src/player/animation/effects/geometry/gradient-directions';
import { paramHelpers } from '../../../../../src/player/animation/effects/geometry/param-helpers';
import type { Animation } from '../../../../../src/player/animation/animation';

/** A box 100 × 50 whose bounding box on the slide is `grow` times larger each way (a rotated object). */
function measure(grow = 1): TargetMeasure {
  // The content box stays 100 × 50 while the other box scales, so `grow` alone sets the margins.
  // With 1.2 the outer box is 120 × 60, which is 10 px and 5 px more on each side, or 10 % of the
  // content size both ways.
  const contentBox = { x: 0, y: 0, width: 100, height: 50 };
  return { rotation: 0, parentRotation: 0, contentBox, box: { x: 0, y: 0, width: 100 * grow, height: 50 * grow }, slide: { width: 800, height: 600 } };
}

const MODES = ['in', 'out'] as const;

/** The start and end lists of polygons of clip parameters. */
function lists(params: ClipParams): [ClipPolygon[], ClipPolygon[]] {
  // The length tells the forms apart: three entries begin with two lists of polygons, two entries
  // are one bare polygon each, which is wrapped here. Empty parameters become two empty lists,
  // which the count check below refuses.
  if (params.length === 3) return [params[0], params[1]];
  if (params.length === 2) return [[params[0]], [params[1]]];
  return [[], []];
}

/** Polygons move point by point: every start polygon has as many points as its end polygon. */
function expectMatchingCounts(params: ClipParams): void {
  const [start, end] = lists(params);
  // Two empty lists would agree with each other, so a builder that returned nothing would pass
  // without this line.
  expect(start.length).toBeGreaterThan(0);
  expect(start.map((p) => p.length)).toEqual(end.map((p) => p.length));
}

it('names the points of the box widened by the margins its rotated bounding box sticks out by', () => {
  const p = namedPoints(measure(1.2));
  expect([p.mx, p.my]).toEqual([expect.closeTo(10, 9), expect.closeTo(10, 9)]);
  // Rounding to nine decimals removes floating-point noise before the exact comparison. The
  // corners move out by the 10 % margin, from 0 to −10 and from 100 to 110, while the centre stays
  // at 50, 50.
  expect([p.TL, p.BR, p.Tm, p.Rm, p.C].map((pt) => pt.map((n) => Math.round(n * 1e9) / 1e9))).toEqual([[-10, -10], [110, 110], [50, -10], [110, 50], [50, 50]]);
  // An empty content box has no margins to speak of.
  expect(namedPoints({ box: { x: 0, y: 0, width: 10, height: 10 }, contentBox: { x: 0, y: 0, width: 0, height: 0 } }).mx).toBe(0);
});

describe('peeks and shapes', () => {
  it('opens a peek from the right on the window beside the box: [[−100, 0] … ] to the full box', () => {
    // The window slides by exactly one box width: x runs from −100 … 0 to 0 … 100, and y stays at
    // 0 … 100 throughout.
    expect(peekClipPolygons(measure(), D.RIGHT, 'in')).toEqual([
      [[-100, 0], [0, 0], [0, 100], [-100, 100]],
      [[0, 0], [100, 0], [100, 100], [0, 100]],
    ]);
    expect(peekClipPolygons(measure(), D.CENTER, 'in')).toEqual([]);
  });

  it('ends PLUS_OUT in on exactly the outline PLUS_IN out starts from', () => {
    const plusOutIn = shapeClipPolygons(measure(1.3), D.PLUS_OUT, 'in');
    const plusInOut = shapeClipPolygons(measure(1.3), D.PLUS_IN, 'out');
    // The box is widened by 15 % on each side here, so the margins have to agree too, not only the
    // plain outline.
    expect(plusOutIn[1]).toEqual(plusInOut[0]);
  });

  it.each([D.IN, D.OUT, D.DIAMOND_IN, D.DIAMOND_OUT, D.PLUS_IN, D.PLUS_OUT])('moves shape %s point by point both ways', (direction) => {
    for (const mode of MODES) expectMatchingCounts(shapeClipPolygons(measure(1.1), direction, mode));
  });

  it('has no shape for other directions, nor wedge stages past the third', () => {
    expect(shapeClipPolygons(measure(), D.WEDGE, 'in')).toEqual([]);
    expect(wedgePolygons(measure(), 3, 'in')).toEqual([]);
    // Stages count from 0, so 0, 1 and 2 give polygons and 3 is the first that gives none.
    for (const mode of MODES) for (const stage of [0, 1, 2]) expectMatchingCounts(wedgePolygons(measure(), stage, mode));
  });
});

describe('wheels', () => {
  it('sweeps every spoke of every direction point by point, stage after stage, ending where the next begins', () => {
    // Object keys come back as strings, so the direction is turned into a number again before it
    // is handed to the builder.
    for (const [direction, stages] of Object.entries(WHEEL_STAGES).map(([d, n]) => [Number(d), n])) {
      for (const mode of MODES) {
        for (let stage = 0; stage < stages; stage++) expectMatchingCounts(wheelPolygons(measure(), direction, stage, mode));
      }
    }
    // Neighbouring stages may differ in their number of points, though start and end within one
    // stage may not. The extra vertex therefore lies on top of the last one when a stage begins:
    // dropping it from each polygon must give back the outline the previous stage ended with, so
    // nothing jumps between stages.
    const [, firstEnd] = lists(wheelPolygons(measure(), D.ROTATE_2_SPOKES, 0, 'in'));
    const [secondStart] = lists(wheelPolygons(measure(), D.ROTATE_2_SPOKES, 1, 'in'));
    // The second stage starts where the first ended, its moving vertex doubled.
    expect(secondStart.map((p) => p.slice(0, -1))).toEqual(firstEnd);
  });

  it('opens CLOCKWISE from the top middle towards the top right corner', () => {
    // The polygon is top middle, centre, moving vertex. The moving vertex starts on the top
    // middle, so the triangle has no area, and travels along the top edge to 100, 0. The exit's
    // stage 4 is the last piece: the triangle from the top left corner closes onto the top middle.
    expect(wheelPolygons(measure(), D.CLOCKWISE, 0, 'in')).toEqual([[[50, 0], [50, 50], [50, 0]], [[50, 0], [50, 50], [100, 0]]]);
    expect(wheelPolygons(measure(), D.CLOCKWISE, 4, 'out')).toEqual([[[50, 0], [50, 50], [0, 0]], [[50, 0], [50, 50], [50, 0]]]);
  });

  it('has no stage 2 for ROTATE_4_SPOKES, one stage whatever is asked for ROTATE_8_SPOKES, nothing for other directions', () => {
    expect(wheelPolygons(measure(), D.ROTATE_4_SPOKES, 2, 'in')).toEqual([]);
    // With eight spokes the stage number is ignored, so 5 gives the same polygons as 0. With four
    // spokes a stage that is too high gives an empty list instead.
    expect(wheelPolygons(measure(), D.ROTATE_8_SPOKES, 5, 'out')).toEqual(wheelPolygons(measure(), D.ROTATE_8_SPOKES, 0, 'out'));
    expect(wheelPolygons(measure(), D.LEFT, 0, 'in')).toEqual([]);
  });
});

describe('cells', () => {
  it('has 42 checkerboard cells across and 42 down, every call new lists that share nothing', () => {
    for (const direction of [D.ACROSS, D.DOWN]) {
      const a = checkerboardPolygons(measure(1.2), direction, 'in');
      const b = checkerboardPolygons(measure(1.2), direction, 'in');
      expect(lists(a).map((l) => l.length)).toEqual([42, 42]);
      expectMatchingCounts(a);
      // The set holds polygons and points by identity: flattening two levels reaches the single
      // [x, y] pairs. An array reused between the two calls would be found here even though equal
      // values are expected, so changing one result in place cannot alter another.
      const seen = new Set<unknown>([...lists(a)[0], ...lists(a)[1], ...lists(a).flat(2)]);
      for (const item of [...lists(b)[0], ...lists(b)[1], ...lists(b).flat(2)]) expect(seen.has(item)).toBe(false);
    }
  });

  it('wipes each checkerboard cell across from its left edge, half-cell shifted on even rows', () => {
    const [start, end] = lists(checkerboardPolygons(measure(), D.ACROSS, 'in'));
    // Six rows of 100 / 6 hold seven cells each, which makes 42. The seventh is needed by a
    // shifted row: it begins at −w / 2, so six cells would end half a cell short of the right
    // edge.
    const w = 100 / 6;
    expect(start[0]).toEqual([[-w / 2, 0], [-w / 2, 0], [-w / 2, 100 / 6], [-w / 2, 100 / 6]]);
    // Index 7 is the first cell of the second row. That row is not shifted, so the cell begins at
    // x 0 and spans y from w to 2w.
    expect(end[7]).toEqual([[0, w], [w, w], [w, 2 * w], [0, 2 * w]]);
    // Out runs the same cells backwards.
    expect(lists(checkerboardPolygons(measure(), D.ACROSS, 'out'))).toEqual([end, start]);
  });

  it('numbers the 2500 dissolve cells column by column, each reaching 1 % into its neighbours', () => {
    const cells = dissolveCells(measure());
    expect(cells).toHaveLength(2500);
    // The index is 50 × column + row, so this is column 3, row 7. A cell is 2 % wide and begins at
    // 6, 14; the extra 1 % takes it to 9, 17 instead of 8, 16.
    expect(cells[50 * 3 + 7]).toEqual([[6, 14], [9, 14], [9, 17], [6, 17]]);
  });

  it('makes the dissolve cells once per target, measured the first time it needs them', () => {
    let measured = 0;
    // The counter rises each time the box is read, which shows whether the cells were built a
    // second time.
    const target = { node: null, contentBox: () => { measured++; return { x: 0, y: 0, width: 10, height: 10 }; } };
    const tween = { target } as unknown as Animation;
    const [first] = paramHelpers.dissolveCellPolygons.call(tween, [0, 1]);
    const [again] = paramHelpers.dissolveCellPolygons.call(tween, [1, 2499]);
    expect(measured).toBe(1);
    // Cell 1 is in both requests, and identity is compared rather than value: the second call has
    // to hand out the very polygon the first one did. 2499 is the last valid index.
    expect(again[0]).toBe(first[1]);
    expect(again).toHaveLength(2);
  });

  it('opens six blinds, horizontal or upright, from nothing to the whole widened box', () => {
    for (const direction of [D.HORIZONTAL, D.VERTICAL]) {
      const [start, end] = lists(blindsPolygons(measure(1.2), direction, 'in'));
      expect([start.length, end.length]).toEqual([6, 6]);
      // Works for rectangles whose points run along a horizontal edge first: the first two points
      // give the width, the second and third the height.
      const area = (p: ClipPolygon) => Math.abs((p[1][0] - p[0][0]) * (p[2][1] - p[1][1]));
      expect(start.map(area)).toEqual([0, 0, 0, 0, 0, 0]);
      // With 10 % margins the widened box is 120 × 120 in percent, and the six open strips must
      // add up to that area.
      expect(end.reduce((sum, p) => sum + area(p), 0)).toBeCloseTo(120 * 120, 6);
    }
  });
});

describe('gradient directions', () => {
  // CSS gradient angles start at 0deg pointing up and grow clockwise. The object's rotation is
  // subtracted, so the edge keeps its direction on the slide: a wipe out from the bottom is
  // 180deg, and on an object turned by 30 it is 180 − 30 = 150deg. The result is not brought back
  // into 0 … 360, as 45 − 90 = −45deg shows. An empty list stands for a direction with no angle.
  it.each<[string, string[] | [], ReturnType<typeof wipeGradientDirection>]>([
    ['wipe from the bottom, in', ['0deg'], wipeGradientDirection(0, D.BOTTOM, 'in')],
    ['wipe from the bottom, out, turned 30', ['150deg'], wipeGradientDirection(30, D.BOTTOM, 'out')],
    ['wipe from the top right, in', ['225deg'], wipeGradientDirection(0, D.TOP_RIGHT, 'in')],
    ['wipe without a side', [], wipeGradientDirection(0, D.IN, 'in')],
    ['vertical split', ['80deg'], splitGradientDirection(10, D.VERTICAL_OUT)],
    ['horizontal split', ['180deg'], splitGradientDirection(0, D.HORIZONTAL_IN)],
    ['split of another direction', [], splitGradientDirection(0, D.LEFT)],
    ['vertical bars', ['90deg'], barsGradientDirection(0, D.VERTICAL)],
    ['bars of any other direction', ['135deg'], barsGradientDirection(45, D.LEFT)],
    ['strips left and down, out', ['45deg'], stripsGradientDirection(0, D.LEFT_DOWN, 'out')],
    ['strips right and up, in', ['-45deg'], stripsGradientDirection(90, D.RIGHT_UP, 'in')],
    ['strips of another direction', [], stripsGradientDirection(0, D.TOP, 'in')],
  ])('%s', (_name, expected, found) => {
    expect(found).toEqual(expected);
  });
});
