/**
 * `ShapePath`: a chainable builder of one SVG path-data text. Every command appends its text
 * (each beginning with one blank); nothing else is kept — no current point, no sub-path list.
 * Numbers are written unrounded in their shortest round-trip form (`numberText`).
 *
 * The free operations that build on it (callout outline, star vertices, document point lists,
 * markers, measuring) live in their own modules and are re-exported here for one import.
 */
import { Base } from '../../core/util/class';
import { numberText as t } from './number-text';
import { appendMarker } from './markers';

export class ShapePath extends Base {
  /** The path-data text built so far. */
  declare text: string;

  override $init(): void {
    this.text = '';
  }

  /** The current text; with an argument, replaces it. */
  path(): string;
  path(text: string): this;
  path(text?: string): string | this {
    if (text === undefined) return this.text;
    this.text = String(text);
    return this;
  }

  clear(): this {
    this.text = '';
    return this;
  }

  /** Appends a blank and `text` as it stands. */
  addPath(text: string): this {
    this.text += ' ' + text;
    return this;
  }

  moveTo(x: number, y: number): this {
    this.text += ' M' + t(x) + ',' + t(y);
    return this;
  }

  lineTo(x: number, y: number): this {
    this.text += ' L' + t(x) + ',' + t(y);
    return this;
  }

  /** An elliptical arc with x-axis rotation 0. */
  arcTo(rx: number, ry: number, x: number, y: number, largeArc: boolean, sweep: boolean): this {
    this.text += ' A' + t(rx) + ',' + t(ry) + ' 0 ' + (largeArc ? '1' : '0') + ',' + (sweep ? '1' : '0') + ' ' + t(x) + ',' + t(y);
    return this;
  }

  cubicTo(x1: number, y1: number, x2: number, y2: number, x: number, y: number): this {
    this.text += ' C' + t(x1) + ',' + t(y1) + ' ' + t(x2) + ',' + t(y2) + ' ' + t(x) + ',' + t(y);
    return this;
  }

  quadraticTo(x1: number, y1: number, x: number, y: number): this {
    this.text += ' Q' + t(x1) + ',' + t(y1) + ' ' + t(x) + ',' + t(y);
    return this;
  }

  closeSubpath(): this {
    this.text += ' Z';
    return this;
  }

  /** Two half arcs from the leftmost point, both with the large-arc and sweep flags set. */
  addEllipse(cx: number, cy: number, rx: number, ry: number): this {
    return this.moveTo(cx - rx, cy)
      .arcTo(rx, ry, cx + rx, cy, true, true)
      .arcTo(rx, ry, cx - rx, cy, true, true)
      .closeSubpath();
  }

  addRect(x: number, y: number, w: number, h: number): this {
    return this.moveTo(x, y).lineTo(x + w, y).lineTo(x + w, y + h).lineTo(x, y + h).closeSubpath();
  }

  /** Clockwise from the top of the left edge; each corner a quarter arc. */
  addRoundedRect(x: number, y: number, w: number, h: number, rx: number, ry: number): this {
    return this.moveTo(x, y + ry)
      .arcTo(rx, ry, x + rx, y, false, true)
      .lineTo(x + w - rx, y)
      .arcTo(rx, ry, x + w, y + ry, false, true)
      .lineTo(x + w, y + h - ry)
      .arcTo(rx, ry, x + w - rx, y + h, false, true)
      .lineTo(x + rx, y + h)
      .arcTo(rx, ry, x, y + h - ry, false, true)
      .closeSubpath();
  }

  /** A line-end marker (`MarkerType`) in its own frame; see `markers.ts`. */
  addMarker(type: number, sizeIndex: number, lineWidth: number): this {
    appendMarker(this, type, sizeIndex, lineWidth);
    return this;
  }
}

export { MarkerType, markerInset } from './markers';
export { buildCalloutOutline } from './callout-outline';
export { getStarVertices, type StarVertices } from './star-vertices';
export { addBezierPath, scaleBezierPath, type BezierPoint } from './bezier-path';
export { safeBBox, type PathBox } from './safe-bbox';
