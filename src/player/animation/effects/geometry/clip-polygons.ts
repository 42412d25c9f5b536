/**
 * The clip polygons of the clipping entrances and exits, as pure functions of measured numbers.
 * Points are percentages of the target's content box in slide orientation (the `clipPath`
 * property turns them against the target's rotation); the named points lie on the box widened by
 * the margins of its rotated bounding box, so that a clip covers a rotated object whole. Each pair
 * has the same number of points at its start and end and moves point by point.
 */
import { EffectDirection as D } from '../effect-types';
import { type ClipPoint, fullMargins, type NamedPoints, namedPoints, type TargetMeasure } from './measure';
import type { EffectMode } from './offsets';

export type ClipPolygon = ClipPoint[];

/** Parameters of a `clipPath` tween: none, two polygons, or two lists of polygons. */
export type ClipParams = [] | [start: ClipPolygon, end: ClipPolygon] | [start: ClipPolygon[], end: ClipPolygon[], lists: true];

function pair(start: ClipPolygon, end: ClipPolygon, mode: EffectMode): ClipParams {
  return mode === 'in' ? [start, end] : [end, start];
}

function lists(start: ClipPolygon[], end: ClipPolygon[], mode: EffectMode): ClipParams {
  return mode === 'in' ? [start, end, true] : [end, start, true];
}

function rectangle(x0: number, x1: number, y0: number, y1: number): ClipPolygon {
  return [[x0, y0], [x1, y0], [x1, y1], [x0, y1]];
}

/** The peek's window: one box beside the widened box, on the side opposite to the direction. */
const PEEK_WINDOWS: Readonly<Record<number, (mx: number, my: number) => ClipPolygon>> = {
  [D.BOTTOM]: (mx, my) => rectangle(0 - mx, 100 + mx, -100 - my, 0 - my),
  [D.BOTTOM_LEFT]: (mx, my) => rectangle(100 + mx, 200 + mx, -100 - my, 0 - my),
  [D.LEFT]: (mx, my) => rectangle(100 + mx, 200 + mx, 0 - my, 100 + my),
  [D.TOP_LEFT]: (mx, my) => rectangle(100 + mx, 200 + mx, 100 + my, 200 + my),
  [D.TOP]: (mx, my) => rectangle(0 - mx, 100 + mx, 100 + my, 200 + my),
  [D.TOP_RIGHT]: (mx, my) => rectangle(-100 - mx, 0 - mx, 100 + my, 200 + my),
  [D.RIGHT]: (mx, my) => rectangle(-100 - mx, 0 - mx, 0 - my, 100 + my),
  [D.BOTTOM_RIGHT]: (mx, my) => rectangle(-100 - mx, 0 - mx, -100 - my, 0 - my),
};

/**
 * The visible window stays where the object stands at rest while the object, moved by one box
 * the other way (`peekOffsets`), slides into it or out of it.
 */
export function peekClipPolygons(m: TargetMeasure, direction: number, mode: EffectMode): ClipParams {
  const opening = PEEK_WINDOWS[direction];
  if (!opening) return [];
  const p = namedPoints(m);
  return pair(opening(p.mx, p.my), [p.TL, p.TR, p.BR, p.BL], mode);
}

type ShapePairs = { in: ClipParams; out: ClipParams };

function shapePairs(p: NamedPoints, direction: number): ShapePairs | null {
  const { mx, my, C, TL, TR, BR, BL, Tm, Bm, Lm, Rm } = p;
  const F = [TL, TR, BR, BL];
  const C4 = [C, C, C, C];
  switch (direction) {
    case D.IN: case D.OUT: {
      // R0: the box's outline traced out and back, enclosing nothing; R1: the box with a hole shrunk to the centre.
      const R0 = [TL, BL, BL, TL, TR, BR, BL, BL, BR, TR];
      const R1 = [TL, BL, Bm, C, C, C, C, Bm, BR, TR];
      return direction === D.IN ? { in: [R0, R1], out: [F, C4] } : { in: [C4, F], out: [R1, R0] };
    }
    case D.DIAMOND_IN: case D.DIAMOND_OUT: {
      const DL: ClipPoint = [-50 - mx, 50];
      const DT: ClipPoint = [50, -50 - my];
      const DR: ClipPoint = [150 + mx, 50];
      const DB: ClipPoint = [50, 150 + my];
      const TL1: ClipPoint = [-1 - mx, -1 - my];
      const BL1: ClipPoint = [-1 - mx, 101 + my];
      const BR1: ClipPoint = [101 + mx, 101 + my];
      const TR1: ClipPoint = [101 + mx, -1 - my];
      // D0: the box with a diamond hole larger than the box; D1: that hole shrunk to the centre.
      const D0 = [TL1, BL1, DL, DT, DR, DB, DL, BL1, BR1, TR1];
      const D1 = [TL, BL, C, C, C, C, C, BL, BR, TR];
      const K = [DL, DB, DR, DT];
      return direction === D.DIAMOND_IN ? { in: [D0, D1], out: [K, C4] } : { in: [C4, K], out: [D1, D0] };
    }
    case D.PLUS_IN: case D.PLUS_OUT: {
      const X0 = [TL, BL, BL, BL, BR, BR, BR, TR, TR, TR, TL, TL];
      // A plus of zero width.
      const X1 = [Lm, Lm, C, Bm, Bm, C, Rm, Rm, C, Tm, Tm, C];
      const Q = [[TL, Tm, C, Lm], [TR, Tm, C, Rm], [BR, Bm, C, Rm], [BL, Bm, C, Lm]];
      const Q0 = [[TL, TL, TL, TL], [TR, TR, TR, TR], [BR, BR, BR, BR], [BL, BL, BL, BL]];
      return direction === D.PLUS_IN ? { in: [Q0, Q, true], out: [X0, X1] } : { in: [X1, X0], out: [Q, Q0, true] };
    }
    default:
      return null;
  }
}

/**
 * `IN` closes a hole from the edges to the centre, `OUT` grows the box from the centre, the
 * diamonds do the same with a diamond, `PLUS_IN` grows the four quadrants from the corners and
 * `PLUS_OUT` opens a plus from the centre lines.
 */
export function shapeClipPolygons(m: TargetMeasure, direction: number, mode: EffectMode): ClipParams {
  const pairs = shapePairs(namedPoints(m), direction);
  return pairs ? pairs[mode] : [];
}

/** The wedge opens from the top middle to both sides, down the sides, and closes at the bottom middle. */
export function wedgePolygons(m: TargetMeasure, stage: number, mode: EffectMode): ClipParams {
  const { C, TL, TR, BR, BL, Tm, Bm } = namedPoints(m);
  const stages: ReadonlyArray<Record<EffectMode, ClipParams>> = [
    { in: [[Tm, C, Tm], [TL, C, TR]], out: [[C, Tm, TL, BL, BR, TR, Tm], [C, TL, TL, BL, BR, TR, TR]] },
    { in: [[TL, TL, C, TR, TR], [TL, BL, C, BR, TR]], out: [[C, TL, BL, BR, TR], [C, BL, BL, BR, BR]] },
    { in: [[TL, BL, BL, C, BR, BR, TR], [TL, BL, Bm, C, Bm, BR, TR]], out: [[C, BL, BR], [C, Bm, Bm]] },
  ];
  const entry = stages[stage];
  return entry ? entry[mode] : [];
}

/** The number of stages of each wheel direction. */
export const WHEEL_STAGES: Readonly<Record<number, number>> = {
  [D.CLOCKWISE]: 5,
  [D.ROTATE_2_SPOKES]: 3,
  [D.ROTATE_3_SPOKES]: 5,
  [D.ROTATE_4_SPOKES]: 2,
  [D.ROTATE_8_SPOKES]: 1,
};

/** The waypoints of each spoke on the widened box's border, clockwise from the centre line. */
function spokes(p: NamedPoints, direction: number): ClipPoint[][] | null {
  const { mx, my, TL, TR, BR, BL, Lm, Rm } = p;
  const T = p.Tm;
  const B = p.Bm;
  switch (direction) {
    case D.CLOCKWISE: return [[T, TR, BR, BL, TL, T]];
    case D.ROTATE_2_SPOKES: return [[T, TR, BR, B], [B, BL, TL, T]];
    case D.ROTATE_3_SPOKES: {
      const l = 100 + mx;
      const d = 100 + my;
      const Q1: ClipPoint = [(3 * l) / 4, 0 - my];
      const R1: ClipPoint = [l, d / 4];
      const R3: ClipPoint = [l, (3 * d) / 4];
      const B3: ClipPoint = [(3 * l) / 4, d];
      const L3: ClipPoint = [0 - mx, (3 * d) / 4];
      const L1: ClipPoint = [0 - mx, d / 4];
      const T1: ClipPoint = [l / 4, 0 - my];
      return [[T, Q1, TR, R1, Rm, R3], [R3, BR, B3, B, BL, L3], [L3, Lm, L1, TL, T1, T]];
    }
    case D.ROTATE_4_SPOKES: return [[T, TR, Rm], [Rm, BR, B], [B, BL, Lm], [Lm, TL, T]];
    case D.ROTATE_8_SPOKES: return [[T, TR], [TR, Rm], [Rm, BR], [BR, B], [B, BL], [BL, Lm], [Lm, TL], [TL, T]];
    default: return null;
  }
}

/** Stage k of one spoke: one vertex moves from waypoint k to waypoint k + 1, the others stay. */
function spokeStage(w: ClipPoint[], k: number, mode: EffectMode): [ClipPolygon, ClipPolygon] {
  const C: ClipPoint = [50, 50];
  if (mode === 'in') {
    const swept = w.slice(0, k + 1);
    return [[C, ...swept, w[k]], [C, ...swept, w[k + 1]]];
  }
  const rest = w.slice(k + 1);
  return [[C, w[k], ...rest], [C, w[k + 1], ...rest]];
}

/** The single sweep of `CLOCKWISE`, whose polygons begin with T and C. */
function clockwiseStage(w: ClipPoint[], k: number, mode: EffectMode): ClipParams {
  const [T] = w;
  const C: ClipPoint = [50, 50];
  if (mode === 'in') {
    if (k === 0) return [[T, C, T], [T, C, w[1]]];
    const behind = w.slice(1, k + 1).reverse();
    return [[T, C, w[k], ...behind], [T, C, w[k + 1], ...behind]];
  }
  if (k === 4) return [[T, C, w[4]], [T, C, T]];
  const ahead = w.slice(k + 1, 5);
  return [[T, C, w[k], ...ahead], [T, C, w[k + 1], ...ahead]];
}

/** Stage `stage` of the wheel of a direction; `ROTATE_8_SPOKES` has one stage, whatever stage is asked. */
export function wheelPolygons(m: TargetMeasure, direction: number, stage: number, mode: EffectMode): ClipParams {
  const p = namedPoints(m);
  const list = spokes(p, direction);
  if (!list) return [];
  const k = direction === D.ROTATE_8_SPOKES ? 0 : stage;
  if (!(k >= 0 && k < WHEEL_STAGES[direction])) return [];
  if (direction === D.CLOCKWISE) return clockwiseStage(list[0], k, mode);
  const start: ClipPolygon[] = [];
  const end: ClipPolygon[] = [];
  for (const w of list) {
    const [s, e] = spokeStage(w, k, mode);
    start.push(s);
    end.push(e);
  }
  return [start, end, true];
}

/**
 * `ACROSS`: 6 rows of 7 cells, even rows shifted left by half a cell, every cell wiping from its
 * left edge to its right; any other direction: 7 rows of 6 cells, even columns shifted up by half
 * a cell, every cell wiping down from its top edge. The lists are new on every call.
 */
export function checkerboardPolygons(m: TargetMeasure, direction: number, mode: EffectMode): ClipParams {
  const { dx, dy } = fullMargins(m);
  const cw = (100 + dx) / 6;
  const ch = (100 + dy) / 6;
  const X = (v: number) => v * cw - dx / 2;
  const Y = (v: number) => v * ch - dy / 2;
  const start: ClipPolygon[] = [];
  const end: ClipPolygon[] = [];
  const across = direction === D.ACROSS;
  const rows = across ? 6 : 7;
  const columns = across ? 7 : 6;
  for (let r = 0; r < rows; r++) {
    for (let c = 0; c < columns; c++) {
      const s = (across ? r : c) % 2 === 0 ? -0.5 : 0;
      const left = across ? X(c + s) : X(c);
      const right = across ? X(c + 1 + s) : X(c + 1);
      const top = across ? Y(r) : Y(r + s);
      const bottom = across ? Y(r + 1) : Y(r + 1 + s);
      start.push(across
        ? [[left, top], [left, top], [left, bottom], [left, bottom]]
        : [[left, top], [right, top], [right, top], [left, top]]);
      end.push(rectangle(left, right, top, bottom));
    }
  }
  return lists(start, end, mode);
}

/** Dissolve cells per side: 50 × 50. */
export const DISSOLVE_SIDE = 50;
export const DISSOLVE_CELLS = DISSOLVE_SIDE * DISSOLVE_SIDE;

/**
 * The 2500 dissolve cells, numbered column by column (n = 50 u + v). Each reaches 1 % into its
 * right and lower neighbours, so that no seams show between cells.
 */
export function dissolveCells(m: TargetMeasure): ClipPolygon[] {
  const { dx, dy } = fullMargins(m);
  const cw = (100 + dx) / DISSOLVE_SIDE;
  const ch = (100 + dy) / DISSOLVE_SIDE;
  const cells: ClipPolygon[] = new Array(DISSOLVE_CELLS);
  for (let u = 0; u < DISSOLVE_SIDE; u++) {
    const left = u * cw - dx / 2;
    const right = (u + 1) * cw - dx / 2 + 1;
    for (let v = 0; v < DISSOLVE_SIDE; v++) {
      const top = v * ch - dy / 2;
      const bottom = (v + 1) * ch - dy / 2 + 1;
      cells[DISSOLVE_SIDE * u + v] = rectangle(left, right, top, bottom);
    }
  }
  return cells;
}

/** The polygons of the given cell numbers, in the given order (numbers outside the grid are skipped). */
export function dissolveCellPolygons(cells: readonly ClipPolygon[], numbers: readonly number[]): [ClipPolygon[]] {
  const out: ClipPolygon[] = [];
  for (const n of numbers) {
    const cell = cells[n];
    if (cell) out.push(cell);
  }
  return [out];
}

/** Number of blinds. */
const BLINDS = 6;

/**
 * Six blinds across the widened box: horizontal slats that open downwards from their top edges,
 * or, for `VERTICAL`, upright slats that open rightwards from their left edges.
 */
export function blindsPolygons(m: TargetMeasure, direction: number, mode: EffectMode): ClipParams {
  const { dx, dy } = fullMargins(m);
  const left = 0 - dx / 2;
  const top = 0 - dy / 2;
  const width = 100 + dx;
  const height = 100 + dy;
  const start: ClipPolygon[] = [];
  const end: ClipPolygon[] = [];
  for (let i = 0; i < BLINDS; i++) {
    if (direction === D.VERTICAL) {
      const x0 = left + (i * width) / BLINDS;
      const x1 = left + ((i + 1) * width) / BLINDS;
      start.push(rectangle(x0, x0, top, top + height));
      end.push(rectangle(x0, x1, top, top + height));
    } else {
      const y0 = top + (i * height) / BLINDS;
      const y1 = top + ((i + 1) * height) / BLINDS;
      start.push(rectangle(left, left + width, y0, y0));
      end.push(rectangle(left, left + width, y0, y1));
    }
  }
  return lists(start, end, mode);
}
