/**
 * One-time conversions of stored record values into the units the player draws with: outline
 * points, shape adjustments and motion paths are stored times 1000, gradient stops as ARGB.
 *
 * Each conversion happens in place the first time the data is used and is remembered per array,
 * so a slide that is rebuilt, a layout that is switched back, or a document that shares one list
 * between two records (a fill and a line outline written from one constant) never converts twice.
 * The marks live in a WeakSet: nothing is added to the records, so nothing reaches saved data.
 *
 * A deep copy of a converted record loses the marks; copies (pool slides) must be taken from
 * records that were never built.
 */
import { logDebug } from '../util/log';
import type { GradientStop, LayoutGeometry, OutlinePaths, StateRecord } from './control-record';
import type { BezierPoint, MotionPathOption } from './timeline-record';

const STORED_SCALE = 1000;
const COORDINATES = 6;

const converted: WeakSet<object> = new WeakSet();

/** Divides the first `count` numbers of a list by 1000, once per list. */
function scaleOnce(list: unknown, count: number): boolean {
  if (!Array.isArray(list)) return false;
  if (converted.has(list)) return true;
  const n = Math.min(count, list.length);
  for (let i = 0; i < n; i++) {
    if (typeof list[i] === 'number') list[i] = list[i] / STORED_SCALE;
  }
  converted.add(list);
  return true;
}

/** Whether a list has already been converted. */
export function isConverted(list: object): boolean {
  return converted.has(list);
}

function convertSegments(segments: unknown, what: string): void {
  if (!Array.isArray(segments)) {
    if (segments != null) logDebug('Bad ' + what + ': ', segments);
    return;
  }
  for (let i = 0; i < segments.length; i++) {
    if (!scaleOnce(segments[i], COORDINATES)) logDebug('Bad ' + what + ' segment: ', segments[i]);
  }
}

/**
 * The custom outline of a layout geometry entry, in pixels: the fill path, the line path and the
 * decorations, each segment's six coordinates divided by 1000 (a seventh number stays). Null when
 * the entry has no custom outline (the preset shape is drawn).
 */
export function outlinePaths(geometry: LayoutGeometry | null | undefined): OutlinePaths | null {
  const p = geometry && geometry.p;
  if (!Array.isArray(p) || p.length === 0) return null;
  convertSegments(p[0], 'outline');
  convertSegments(p[1], 'outline');
  for (let i = 2; i < p.length; i++) {
    const decorations: unknown = p[i];
    if (!Array.isArray(decorations)) {
      logDebug('Bad outline decorations: ', decorations);
      continue;
    }
    for (const decoration of decorations) {
      if (decoration && typeof decoration === 'object') convertSegments((decoration as { p?: unknown }).p, 'decoration');
    }
  }
  return p;
}

/**
 * A preset or custom shape of a state, its adjustments divided by 1000 once, with the star's point
 * count (stored as it is, after the adjustments) when the record gives one.
 */
export function shapeOf(state: StateRecord | null | undefined): { shape: number; adjustments: number[]; pointCount?: number } | null {
  const a = state && state.a;
  if (!Array.isArray(a) || typeof a[0] !== 'number') {
    if (a != null) logDebug('Bad shape record: ', a);
    return null;
  }
  let adjustments = a[1];
  if (adjustments == null) adjustments = [];
  else if (!Array.isArray(adjustments)) {
    logDebug('Bad shape adjustments: ', adjustments);
    adjustments = [];
  } else scaleOnce(adjustments, adjustments.length);
  const pointCount = a[2];
  return typeof pointCount === 'number' && isFinite(pointCount) ? { shape: a[0], adjustments, pointCount } : { shape: a[0], adjustments };
}

/**
 * The motion path of a `p` option for a layout, its points divided by 1000 once. A layout without
 * an entry of its own (the index -1 before the first layout choice) takes layout 0's. Null when
 * there is no usable path.
 */
export function motionPathForLayout(option: MotionPathOption | null | undefined, layoutIndex: number): BezierPoint[] | null {
  const byLayout = Array.isArray(option) ? option[0] : null;
  if (!Array.isArray(byLayout)) {
    logDebug('Bad motion path: ', option);
    return null;
  }
  let path = byLayout[layoutIndex];
  if (!Array.isArray(path)) path = byLayout[0];
  if (!Array.isArray(path)) {
    logDebug('Bad motion path: ', option);
    return null;
  }
  const points: BezierPoint[] = [];
  for (const point of path) {
    if (scaleOnce(point, COORDINATES)) points.push(point);
    else logDebug('Bad motion path point: ', point);
  }
  // Bad points are skipped for this use only; the stored list keeps them.
  return points.length === path.length ? path : points;
}

/** Whether a motion path gives positions of the object's centre instead of offsets. */
export function motionPathIsRelative(option: MotionPathOption | null | undefined): boolean {
  return Array.isArray(option) && !!option[1];
}

/** A gradient stop as the renderer takes it: [offset percent, "rgb(r,g,b)", opacity 0..1]. */
export type ColorStop = [offset: number, color: string, opacity: number];

function splitStop(stop: GradientStop | ColorStop): ColorStop | null {
  if (!Array.isArray(stop) || typeof stop[0] !== 'number') return null;
  if (typeof stop[1] === 'string') return stop as ColorStop;
  if (typeof stop[1] !== 'number') return null;
  const argb = stop[1] >>> 0;
  const out = stop as unknown as ColorStop;
  out[1] = 'rgb(' + ((argb >>> 16) & 255) + ',' + ((argb >>> 8) & 255) + ',' + (argb & 255) + ')';
  out[2] = (argb >>> 24) / 255;
  return out;
}

/**
 * The colour stops of a gradient fill, each turned once, in place, from [offset, ARGB] into
 * [offset, colour text, opacity]. Stops that are neither form are logged and left out.
 */
export function gradientStops(stops: unknown): ColorStop[] {
  if (!Array.isArray(stops)) {
    logDebug('Bad gradient stops: ', stops);
    return [];
  }
  const out: ColorStop[] = [];
  for (const stop of stops) {
    const s = splitStop(stop);
    if (s) out.push(s);
    else logDebug('Bad gradient stop: ', stop);
  }
  return out;
}

