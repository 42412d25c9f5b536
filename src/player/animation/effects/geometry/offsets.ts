/**
 * The position offsets of the moving entrances and exits, as pure functions of measured numbers.
 * Offsets are given in slide directions and turned by minus the parent's rotation, so that the
 * move is made in the parent's coordinates. Every `position` tween that takes them is additive and
 * keeps its end value, so each stage continues from where the previous one ended.
 */
import { rotatePoint } from '../../../platform/geometry';
import type { TranslateOffset } from '../../motion-path';
import { EffectDirection as D } from '../effect-types';
import { type BezierPath, lineSegmentPoints, reverseBezierPoints, rotateBezierPoints, translateBezierPoints } from './bezier';
import type { TargetMeasure } from './measure';

/** The entrance (in) or exit (out) variant of a helper. */
export type EffectMode = 'in' | 'out';

/** Parameters of a `position` tween: a path, or no path and an offset held for the tween's span. */
export type PositionParams = [] | [path: BezierPath] | [path: BezierPath | null, origin: TranslateOffset];

/** What the moves read of the rotations. */
type Rotations = Pick<TargetMeasure, 'parentRotation'>;

type Side = 'left' | 'top' | 'right' | 'bottom';

/** The slide sides that each direction names; other directions name none. */
const SIDES: Readonly<Record<number, readonly Side[]>> = {
  [D.LEFT]: ['left'],
  [D.TOP]: ['top'],
  [D.RIGHT]: ['right'],
  [D.BOTTOM]: ['bottom'],
  [D.TOP_LEFT]: ['top', 'left'],
  [D.TOP_RIGHT]: ['top', 'right'],
  [D.BOTTOM_RIGHT]: ['bottom', 'right'],
  [D.BOTTOM_LEFT]: ['bottom', 'left'],
};

function sidesOf(direction: number): readonly Side[] {
  return SIDES[direction] || [];
}

function held(x: number, y: number): PositionParams {
  return [null, { translateX: x, translateY: y }];
}

/** A straight path between the origin and the offset, turned by −R_p: towards it (out) or from it (in). */
function alongOffset(m: Rotations, dx: number, dy: number, mode: EffectMode): PositionParams {
  const p = rotatePoint(dx, dy, -m.parentRotation);
  return [mode === 'in' ? lineSegmentPoints(p.x, p.y, 0, 0) : lineSegmentPoints(0, 0, p.x, p.y)];
}

/**
 * Just outside the slide edge or corner of the direction: the box (already moved to where the
 * object stands when the tween starts) is carried past that edge.
 */
export function flyOffsets(m: TargetMeasure, direction: number, mode: EffectMode): PositionParams {
  const b = m.box;
  let dx = 0;
  let dy = 0;
  for (const side of sidesOf(direction)) {
    if (side === 'left') dx = -b.x - b.width;
    else if (side === 'top') dy = -b.y - b.height;
    else if (side === 'right') dx = m.slide.width - b.x;
    else dy = m.slide.height - b.y;
  }
  return alongOffset(m, dx, dy, mode);
}

/** One box size towards the direction's side (a peek is clipped to the object's place at rest). */
export function peekOffsets(m: Rotations & Pick<TargetMeasure, 'box'>, direction: number, mode: EffectMode): PositionParams {
  let dx = 0;
  let dy = 0;
  for (const side of sidesOf(direction)) {
    if (side === 'left') dx = -m.box.width;
    else if (side === 'top') dy = -m.box.height;
    else if (side === 'right') dx = m.box.width;
    else dy = m.box.height;
  }
  return alongOffset(m, dx, dy, mode);
}

/** 100 px up for `TOP`, 100 px down for every other direction. */
export function floatOffsets(m: Rotations, direction: number, mode: EffectMode): PositionParams {
  return alongOffset(m, 0, direction === D.TOP ? -100 : 100, mode);
}

/**
 * The shared body of the basic float and the boomerang: the entrance comes from (x0, y0),
 * overshoots to (x1, y1) and settles at 0; the exit goes to (x1, y1), on to (x0, y0), and stage 2
 * takes it back to 0 once it is hidden.
 */
export function twoStagePath(m: Rotations, x0: number, y0: number, x1: number, y1: number, stage: number, mode: EffectMode): PositionParams {
  const P = (x: number, y: number) => rotatePoint(x, y, -m.parentRotation);
  if (stage === 0) {
    const end = P(x1, y1);
    if (mode === 'out') return [lineSegmentPoints(0, 0, end.x, end.y)];
    const from = P(x0, y0);
    return [lineSegmentPoints(from.x, from.y, end.x, end.y)];
  }
  if (stage === 1) {
    const to = mode === 'in' ? P(-x1, -y1) : P(x0 - x1, y0 - y1);
    return [lineSegmentPoints(0, 0, to.x, to.y)];
  }
  const back = P(x0, y0);
  return held(-back.x, -back.y);
}

export function basicFloatPath(m: Rotations, stage: number, mode: EffectMode): PositionParams {
  return twoStagePath(m, 500, -400, -50, 70, stage, mode);
}

export function boomerangPath(m: Rotations, stage: number, mode: EffectMode): PositionParams {
  return twoStagePath(m, 500, -120, 0, 70, stage, mode);
}

/**
 * Values a stage 0 leaves on its target for the later stages of the same keyframe row, which read
 * and forget them (the later stages start where stage 0 has moved the target, so they cannot
 * measure them again).
 */
export interface StageMemory {
  /** Credits in: −n. */
  creditsIn?: number;
  /** Credits out: e − n, for stage 1. */
  creditsOutTravel?: number;
  /** Credits out: −e, for stage 2. */
  creditsOutBack?: number;
  /** Sink down: e. */
  riseUpSetupOutVal?: number;
}

function vertical(m: Rotations, y: number): { x: number; y: number } {
  return rotatePoint(0, y, -m.parentRotation);
}

function verticalPath(m: Rotations, y0: number, y1: number): PositionParams {
  const a = vertical(m, y0);
  const b = vertical(m, y1);
  return [lineSegmentPoints(a.x, a.y, b.x, b.y)];
}

function heldVertical(m: Rotations, y: number): PositionParams {
  const p = vertical(m, y);
  return held(p.x, p.y);
}

/**
 * Scrolls from below the slide (the box's top on its bottom edge, e) to above it (the box's bottom
 * on its top edge, n); the entrance then puts the object back in place, the exit is the same
 * movement reversed in time. The box is where the object stands when stage 0 starts.
 */
export function creditsOffsets(m: TargetMeasure, stage: number, mode: EffectMode, memory: StageMemory): PositionParams {
  const e = m.slide.height - m.box.y;
  const n = -m.box.y - m.box.height;
  if (mode === 'in') {
    if (stage === 0) {
      memory.creditsIn = -n;
      return verticalPath(m, e, n);
    }
    if (stage === 1) {
      const kept = memory.creditsIn !== undefined ? memory.creditsIn : -n;
      memory.creditsIn = undefined;
      return heldVertical(m, kept);
    }
    return [];
  }
  if (stage === 0) {
    memory.creditsOutTravel = e - n;
    memory.creditsOutBack = -e;
    return heldVertical(m, n);
  }
  if (stage === 1) {
    const travel = memory.creditsOutTravel !== undefined ? memory.creditsOutTravel : e - n;
    memory.creditsOutTravel = undefined;
    return verticalPath(m, 0, travel);
  }
  const back = memory.creditsOutBack !== undefined ? memory.creditsOutBack : -e;
  memory.creditsOutBack = undefined;
  return heldVertical(m, back);
}

/** From below the slide up past its place by 30 px and back (in); up 30 px, then down below the slide (out). */
export function riseUpOffsets(m: TargetMeasure, stage: number, mode: EffectMode, memory: StageMemory): PositionParams {
  const e = m.slide.height - m.box.y;
  if (mode === 'in') {
    if (stage === 0) return verticalPath(m, e, -30);
    if (stage === 1) return verticalPath(m, 0, 30);
    return [];
  }
  if (stage === 0) {
    memory.riseUpSetupOutVal = e;
    return verticalPath(m, 0, -30);
  }
  const kept = memory.riseUpSetupOutVal !== undefined ? memory.riseUpSetupOutVal : e;
  if (stage === 1) return verticalPath(m, 0, kept + 30);
  memory.riseUpSetupOutVal = undefined;
  return heldVertical(m, -kept);
}

/** The Bezier constant of a quarter circle. */
const KAPPA = 0.5522847498;

/** Half an ellipse 197 px wide and 224 px tall, bulging to the right, from (0, 0) down to (0, 224). */
function revolveBase(m: Rotations): BezierPath {
  const k1 = 197 * KAPPA;
  const k2 = 112 * (1 - KAPPA);
  return rotateBezierPoints([[0, 0, 0, 0, k1, 0], [197, 112, 197, k2, 197, 224 - k2], [0, 224, k1, 224, 0, 224]], -m.parentRotation, 0, 0);
}

export function centerRevolvePath(m: Rotations, stage: number, mode: EffectMode): PositionParams {
  const base = revolveBase(m);
  const p0 = base[0];
  const p2 = base[base.length - 1];
  if (stage === 0) return mode === 'in' ? held(p2[0], p2[1]) : [base];
  if (stage === 1) {
    if (mode === 'out') return held(p0[0] - p2[0], p0[1] - p2[1]);
    return [translateBezierPoints(reverseBezierPoints(base), -p2[0], -p2[1])];
  }
  return [];
}
