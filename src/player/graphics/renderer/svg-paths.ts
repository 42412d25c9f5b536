/**
 * The renderer's path texts: the outline, line, marker and decorator texts computed for the
 * container's current box, and their writing into the nodes.
 */
import { quirks } from '../../core/webview/quirks';
import { ControlKind } from '../../core/enums';
import { ShapePath, addBezierPath, scaleBezierPath, markerInset, safeBBox, type BezierPoint } from '../path/shape-path';
import { shapePreset } from '../presets/shape-presets';
import { createSvg } from './svg-dom';
import type { MarkerSetting, OutlinePoint, SVGShape } from './svg-shape';

/** The computed texts; empty where nothing is drawn. */
export interface ComputedPaths {
  fill: string;
  line: string;
  startArrow: string;
  startArrowTransform: string;
  endArrow: string;
  endArrowTransform: string;
  /** Present only when a decorator was drawn. */
  decorators?: string[];
}

/**
 * What is kept of the stored outline between draws: its natural size, measured once per distinct
 * outline (a state that brings the same outline again is not measured again), and the scaled
 * sub-paths for the last box size.
 */
export interface OutlineCache {
  /** The unscaled path text of every sub-path: identifies the outline. */
  key: string;
  natural: { width: number; height: number } | null;
  /** `key` and the box size the scaled sub-paths were made for. */
  sizeKey: string;
  texts: { scaled: (number[][] | null)[]; fill: string; decorators: string[] } | null;
}

function emptyPaths(): ComputedPaths {
  return { fill: '', line: '', startArrow: '', startArrowTransform: '', endArrow: '', endArrowTransform: '' };
}

function bezierText(points: readonly BezierPoint[] | null | undefined): string {
  const p = new ShapePath();
  addBezierPath(p, points);
  return p.path();
}

/** The text that identifies a stored outline (all sub-paths unscaled, in order). */
export function outlineKey(paths: readonly (OutlinePoint[] | null)[]): string {
  let key = '';
  for (const sub of paths) key += '|' + (sub ? bezierText(sub) : '');
  return key;
}

/**
 * The natural size of an outline: its path measured in a hidden SVG element added to the page body
 * for the moment of measuring.
 */
function measureOutline(near: HTMLElement, paths: readonly (OutlinePoint[] | null)[]): { width: number; height: number } {
  const doc = near.ownerDocument;
  const body = doc && doc.body;
  if (!body) return { width: 0, height: 0 };
  const svg = createSvg(near, 'svg');
  svg.style.position = 'absolute';
  svg.style.top = '-10000px';
  svg.style.left = '-10000px';
  svg.style.visibility = 'hidden';
  const path = createSvg(near, 'path');
  const all = new ShapePath();
  for (const sub of paths) if (sub) addBezierPath(all, sub);
  path.setAttribute('d', all.path());
  svg.appendChild(path);
  body.appendChild(svg);
  const box = safeBBox(path);
  body.removeChild(svg);
  return { width: box.width, height: box.height };
}

/** Whether the joined point lists (fill, line, decorators) end with a closing point. */
export function customPathsEndClosed(paths: readonly (OutlinePoint[] | null)[] | null): boolean {
  if (!paths) return false;
  let count = 0;
  let last: OutlinePoint | undefined;
  for (const sub of paths) {
    if (!sub) continue;
    count += sub.length;
    if (sub.length) last = sub[sub.length - 1];
  }
  return count > 1 && !!last && last[6] === 2;
}

function rounded(v: number): number {
  // Nearest whole number, halves upwards.
  return Math.floor(v + 0.5);
}

/**
 * An arrow head at a line's end point `p`, pointing away from the line along (dx, dy): its path and
 * its placement. The end point moves in under the head, so that the line stops inside it.
 */
function arrowHead(p: number[], dx: number, dy: number, marker: MarkerSetting, width: number): [path: string, transform: string] {
  const d = Math.atan2(dy, dx);
  const path = new ShapePath().addMarker(marker.type, marker.size, width).path();
  const transform = 'translate(' + p[0] + ',' + p[1] + ') rotate(' + (d * 180) / Math.PI + ')';
  const inset = markerInset(marker.type, marker.size, width);
  p[0] += inset * Math.cos(d);
  p[1] += inset * Math.sin(d);
  return [path, transform];
}

export function computePaths(shape: SVGShape): ComputedPaths {
  const result = emptyPaths();
  const container = shape.container;
  const W = container.clientWidth;
  const H = container.clientHeight;
  if (!W && !H) return result;

  if (quirks.svgClipsFillToElementBox && shape.isOutsideFill() && shape.node) {
    // Grown to at least a tenth of the slide (even sizes), the element keeps the outside fill
    // painted around the outline.
    const slideSize = shape.slide ? shape.slide.offsetSize() : { width: 0, height: 0 };
    let w = Math.max(rounded(slideSize.width / 10), W);
    let h = Math.max(rounded(slideSize.height / 10), H);
    if (w % 2) w++;
    if (h % 2) h++;
    shape.node.style.width = w + 'px';
    shape.node.style.height = h + 'px';
  }

  const paths = shape.customPaths;
  if (paths && paths.length) {
    const cache = shape.outlineCache;
    if (!cache.natural) {
      cache.natural = measureOutline(container, paths);
      cache.sizeKey = '';
      cache.texts = null;
    }
    const sizeKey = W + 'x' + H;
    if (cache.sizeKey !== sizeKey || !cache.texts) {
      const natural = cache.natural;
      const sx = natural.width ? W / natural.width : 1;
      const sy = natural.height ? H / natural.height : 1;
      const scaled = paths.map((sub) => (sub ? scaleBezierPath(sub, sx, sy) : null));
      const decorators: string[] = [];
      for (let i = 2; i < scaled.length; i++) if (scaled[i]) decorators.push(bezierText(scaled[i]));
      cache.texts = { scaled, fill: scaled[0] ? bezierText(scaled[0]) : '', decorators };
      cache.sizeKey = sizeKey;
    }
    const texts = cache.texts;
    result.fill = texts.fill;
    const line = texts.scaled[1];
    if (line) {
      // End points move under the markers; they belong to the line alone, so it is copied first.
      const points = line.map((p) => p.slice());
      if (shape.hasLinePath() && points.length) {
        const width = shape.strokeWidth;
        const start = shape.startMarker;
        if (start && start.type !== 0) {
          const p = points[0];
          [result.startArrow, result.startArrowTransform] = arrowHead(p, p[4] - p[0], p[5] - p[1], start, width);
        }
        const end = shape.endMarker;
        if (end && end.type !== 0) {
          const q = points[points.length - 1];
          [result.endArrow, result.endArrowTransform] = arrowHead(q, q[2] - q[0], q[3] - q[1], end, width);
        }
      }
      result.line = bezierText(points);
    }
    if (texts.decorators.length) result.decorators = texts.decorators.slice();
    return result;
  }

  const entry = shapePreset(shape.presetNumber);
  if (entry && entry[0]) {
    const adjustments = shape.presetParams[0] as number[] | undefined;
    const points = shape.presetParams[1] as number | undefined;
    const path = new ShapePath();
    if (shape.strokesOutsideBox()) {
      const s = shape.strokeStyle !== 'none' ? shape.strokeWidth : 0;
      const u = s % 2 !== 0 ? 1 : 0;
      const q = Math.floor(s / 2);
      entry[0](path, -q - u, -q - u, W + 2 * q + u, H + 2 * q + u, adjustments, points);
    } else {
      entry[0](path, 0, 0, W, H, adjustments, points);
    }
    result.fill = result.line = path.path();
  }
  return result;
}

/**
 * The part of a timer's run still ahead (a countdown) or done (counting up), 0..1. A timer without
 * a duration is complete: an empty mask for a countdown, a full one counting up — never a NaN path.
 */
export function timerFraction(duration: number | undefined, elapsed: number, countdown: boolean): number {
  if (!(typeof duration === 'number' && duration > 0)) return countdown ? 0 : 1;
  const g = countdown ? (duration - elapsed) / duration : elapsed / duration;
  return g < 0 ? 0 : g > 1 ? 1 : isFinite(g) ? g : countdown ? 0 : 1;
}

export function writePaths(shape: SVGShape, paths: ComputedPaths): void {
  const owner = shape.parent;
  const fillPath = shape.fillPath;
  if (fillPath) {
    let fill = paths.fill;
    if (fill && shape.isOutsideFill() && shape.slide) {
      const el = owner.node;
      const p = new ShapePath().path(fill);
      p.addRect(-el.offsetLeft - 1, -el.offsetTop - 1, shape.slide.width() + 2, shape.slide.height() + 2);
      fill = p.path();
    }
    // The cloud's bubbles and decorated outlines need the non-zero rule; it is reset when a state
    // brings such a shape after one that filled even-odd.
    if (shape.presetNumber === 12 || shape.decoratorPaths.length) fillPath.removeAttribute('fill-rule');
    else fillPath.setAttribute('fill-rule', 'evenodd');
    fillPath.setAttribute('d', fill);
    shape.fillPathText = fill;
  }
  const linePath = shape.linePath;
  if (linePath && linePath !== fillPath) linePath.setAttribute('d', paths.line);
  const arrows: [SVGPathElement | null, string, string][] = [
    [shape.startArrowPath, paths.startArrow, paths.startArrowTransform],
    [shape.endArrowPath, paths.endArrow, paths.endArrowTransform],
  ];
  for (const [el, d, transform] of arrows) {
    if (!el) continue;
    el.setAttribute('d', d);
    if (transform) el.setAttribute('transform', transform);
    else el.removeAttribute('transform');
  }
  const mask = shape.timerMask;
  if (mask && owner.record && owner.record.k === ControlKind.TIMER) writeTimerMask(shape, mask);
  const decorators = paths.decorators;
  if (shape.decoratorPaths.length && decorators && decorators.length === shape.decoratorPaths.length) {
    shape.decoratorPaths.forEach((el, i) => el.setAttribute('d', decorators[i]));
  }
}

function writeTimerMask(shape: SVGShape, mask: SVGMaskElement): void {
  const W = shape.container.clientWidth;
  const H = shape.container.clientHeight;
  const o = shape.strokeStyle !== 'none' ? shape.strokeWidth : 0;
  const rect = mask.querySelector('rect');
  if (rect) {
    rect.setAttribute('x', String(-o));
    rect.setAttribute('y', String(-o));
    rect.setAttribute('width', String(W + 2 * o));
    rect.setAttribute('height', String(H + 2 * o));
  }
  const path = mask.querySelector('path');
  const entry = shapePreset(shape.presetNumber);
  if (!path || !entry) return;
  const c = Math.floor(o / 2);
  const u = o % 2 !== 0 ? 1 : 0;
  const w = W - 2 * c - 2 * u;
  const h = H - 2 * c - 2 * u;
  const settings = (shape.parent.record.tmp || {}) as { duration?: number; countdown?: boolean };
  const elapsed = shape.parent.timerValue ? shape.parent.timerValue() : 0;
  const g = timerFraction(settings.duration, elapsed, !!settings.countdown);
  const outline = new ShapePath();
  entry[0](outline, w * g + u + c, c + u, w - w * g, h, shape.presetParams[0] as number[] | undefined, shape.presetParams[1] as number | undefined);
  path.setAttribute('d', outline.path());
}
