import { Interpolator } from './interpolator';

/** [x, y, in-control x, in-control y, out-control x, out-control y], in pixels. */
export type MotionPathPoint = number[];

/** A point on the curve with its curve parameter (segment index + parameter in it) and its length from the start. */
export interface PathSample {
  x: number;
  y: number;
  u: number;
  length: number;
}

export interface TranslateOffset {
  translateX: number;
  translateY: number;
}

/** Samples are refined until they lie within this distance of the curve. */
const TOLERANCE = 2;
/** … and at most this far apart. */
const MAX_GAP = 4 * TOLERANCE;
/** Spacing of the length table. */
export const LENGTH_STEP = 10;
/**
 * Refinement stops at this many samples even for a path that never meets the tolerance (huge or
 * infinite coordinates); a path across any real slide needs a few thousand at most.
 */
const MAX_SAMPLES = 10000;
/** … and between samples closer than this in curve parameter (bounds the recursion depth). */
const MIN_PARAM_GAP = 0.000001;
const MAX_TABLE_ENTRIES = 100000;

/**
 * Moves a target along a chain of cubic Bézier segments at constant speed. The segment from point
 * A to point B has the control points A's out-control and B's in-control. Samples and the length
 * table are built once when the points are set; a frame costs one table lookup and one curve point.
 */
export class MotionPathInterpolator extends Interpolator {
  declare pathPoints: MotionPathPoint[];
  declare baseOffset: TranslateOffset;
  declare samples: PathSample[];
  declare totalLength: number;
  /** Lengths and curve parameters of the table entries, every `LENGTH_STEP` along the path. */
  declare tableLengths: number[];
  declare tableParams: number[];
  /** The value record, reused on every frame (the store copies its fields). */
  declare out: TranslateOffset;

  override $init(points?: MotionPathPoint[], offset?: Partial<TranslateOffset>): void {
    this.s = 0;
    this.d = 1;
    this.baseOffset = { translateX: (offset && offset.translateX) || 0, translateY: (offset && offset.translateY) || 0 };
    this.out = { translateX: 0, translateY: 0 };
    this.points(points);
  }

  points(list?: MotionPathPoint[]): void {
    const pts = list && list.length ? list.map(normalisePoint) : [[0, 0, 0, 0, 0, 0]];
    if (pts.length === 1) pts.push(pts[0]);
    this.pathPoints = pts;
    this.sampleSegments();
    this.buildLengthTable();
  }

  /** Point of segment k at parameter s (0..1), written into `into`. */
  bezierPoint(k: number, s: number, into: { x: number; y: number }): { x: number; y: number } {
    const a = this.pathPoints[k];
    const b = this.pathPoints[k + 1];
    const r = 1 - s;
    const w0 = r * r * r;
    const w1 = 3 * r * r * s;
    const w2 = 3 * r * s * s;
    const w3 = s * s * s;
    into.x = w0 * a[0] + w1 * a[4] + w2 * b[2] + w3 * b[0];
    into.y = w0 * a[1] + w1 * a[5] + w2 * b[3] + w3 * b[1];
    return into;
  }

  /** Derivative of segment k at parameter s, written into `into`. */
  bezierTangent(k: number, s: number, into: { x: number; y: number }): { x: number; y: number } {
    const a = this.pathPoints[k];
    const b = this.pathPoints[k + 1];
    const r = 1 - s;
    const w0 = 3 * r * r;
    const w1 = 6 * r * s;
    const w2 = 3 * s * s;
    into.x = w0 * (a[4] - a[0]) + w1 * (b[2] - a[4]) + w2 * (b[0] - b[2]);
    into.y = w0 * (a[5] - a[1]) + w1 * (b[3] - a[5]) + w2 * (b[1] - b[3]);
    return into;
  }

  private sampleAt(u: number): PathSample {
    const segments = this.pathPoints.length - 1;
    let k = Math.floor(u);
    if (k > segments - 1) k = segments - 1;
    const p = this.bezierPoint(k, u - k, { x: 0, y: 0 });
    return { x: p.x, y: p.y, u, length: 0 };
  }

  sampleSegments(): void {
    const pts = this.pathPoints;
    const segments = pts.length - 1;
    const samples: PathSample[] = [];
    for (let k = 0; k < segments; k++) {
      for (let q = 0; q < 4; q++) samples.push(this.sampleAt(k + q * 0.25));
    }
    const last = pts[segments];
    samples.push({ x: last[0], y: last[1], u: segments, length: 0 });
    // From the last interval back to the first, so that insertions do not move the intervals still to visit.
    for (let i = samples.length - 2; i >= 0; i--) this.refine(samples, i);
    this.samples = samples;
  }

  /** Refines the interval between samples i and i + 1, inserting curve points where the chord strays. */
  private refine(samples: PathSample[], i: number): void {
    if (samples.length >= MAX_SAMPLES) return;
    const a = samples[i];
    const b = samples[i + 1];
    if (b.u - a.u < MIN_PARAM_GAP) return;
    const mid = this.sampleAt((a.u + b.u) / 2);
    const off = Math.hypot(mid.x - (a.x + b.x) / 2, mid.y - (a.y + b.y) / 2);
    const gap = Math.hypot(b.x - a.x, b.y - a.y);
    if (off > TOLERANCE || gap > MAX_GAP) {
      samples.splice(i + 1, 0, mid);
      this.refine(samples, i + 1);
      this.refine(samples, i);
    }
  }

  buildLengthTable(): void {
    const samples = this.samples;
    let length = 0;
    samples[0].length = 0;
    for (let i = 1; i < samples.length; i++) {
      length += Math.hypot(samples[i].x - samples[i - 1].x, samples[i].y - samples[i - 1].y);
      samples[i].length = length;
    }
    this.totalLength = length;
    const lengths: number[] = [];
    const params: number[] = [];
    let j = 0;
    // Bounded for paths no slide holds (huge or infinite lengths).
    const entries = Math.min(Math.floor(length / LENGTH_STEP), MAX_TABLE_ENTRIES);
    for (let e = 0; e <= entries; e++) {
      const L = e * LENGTH_STEP;
      while (j < samples.length - 2 && samples[j + 1].length < L) j++;
      const a = samples[j];
      const b = samples[Math.min(j + 1, samples.length - 1)];
      const span = b.length - a.length;
      lengths.push(L);
      params.push(span > 0 ? a.u + ((L - a.length) / span) * (b.u - a.u) : a.u);
    }
    const lastParam = samples[samples.length - 1].u;
    if (lengths.length < 2 || params[params.length - 1] < lastParam) {
      lengths.push(length);
      params.push(lastParam);
    }
    this.tableLengths = lengths;
    this.tableParams = params;
  }

  /** Curve parameter at a progress, by constant speed along the path (extrapolated outside it). */
  paramAtProgress(p: number): number {
    const lengths = this.tableLengths;
    const params = this.tableParams;
    const n = lengths.length;
    if (n === 0) return 0;
    if (n === 1) return params[0];
    const L = p * this.totalLength;
    let j = Math.floor(L / LENGTH_STEP);
    if (!(j >= 0)) j = 0;
    if (j > n - 2) j = n - 2;
    const span = lengths[j + 1] - lengths[j];
    if (span === 0) return params[j];
    return params[j] + ((L - lengths[j]) / span) * (params[j + 1] - params[j]);
  }

  override value(p: number): TranslateOffset {
    const u = this.paramAtProgress(p);
    const segments = this.pathPoints.length - 1;
    let k = Math.floor(u);
    let s: number;
    if (k < 0) {
      k = 0;
      s = 0;
    } else {
      if (k > segments - 1) k = segments - 1;
      s = u - k;
      if (s > 1) s = 1;
    }
    const out = this.out;
    const point = this.bezierPoint(k, s, scratchPoint);
    let x = point.x;
    let y = point.y;
    if (p < 0 || p > 1) {
      // Past either end the target keeps going along the curve's direction there.
      const t = this.bezierTangent(k, s < 0.000001 ? 0.000001 : s > 0.999999 ? 0.999999 : s, scratchTangent);
      const norm = Math.hypot(t.x, t.y);
      if (norm > 0) {
        const distance = (p > 1 ? p - 1 : p) * this.totalLength;
        x += (t.x / norm) * distance;
        y += (t.y / norm) * distance;
      }
    }
    out.translateX = x + this.baseOffset.translateX;
    out.translateY = y + this.baseOffset.translateY;
    return out;
  }
}

/** A point with its six numbers; missing control points lie on the point itself. */
function normalisePoint(point: MotionPathPoint): MotionPathPoint {
  const p = Array.isArray(point) ? point : [];
  const x = Number(p[0]) || 0;
  const y = Number(p[1]) || 0;
  const at = (i: number, fallback: number): number => (typeof p[i] === 'number' ? p[i] : fallback);
  return [x, y, at(2, x), at(3, y), at(4, x), at(5, y)];
}

const scratchPoint = { x: 0, y: 0 };
const scratchTangent = { x: 0, y: 0 };
