import { Interpolator, type InterpolatorLike } from './interpolator';
import { MotionPathInterpolator } from './motion-path';
import { TweenType } from './tween-type';

export { Interpolator };
export type { InterpolatorLike };


/** Holds the start value until the progress reaches 1, then the end value. */
export class StepInterpolator extends Interpolator {
  declare e: any;

  override $init(start?: any, end?: any): void {
    this.s = start;
    this.e = end === undefined ? start : end;
    this.d = undefined;
  }

  override value(p: number): unknown {
    return p < 1 ? this.s : this.e;
  }
}

/** Types the text out: its first ⌊length × progress⌋ characters. */
export class TextInterpolator extends Interpolator {
  override $init(text?: any): void {
    this.s = text == null ? '' : String(text);
    this.d = undefined;
  }

  override value(p: number): string {
    const text: string = this.s;
    if (p >= 1) return text;
    if (p < 0) return '';
    return text.substring(0, Math.floor(text.length * p));
  }
}

export type ColorStop = number[];

function clampStop(stop: ColorStop | undefined, into: number[]): number[] {
  for (let i = 0; i < into.length; i++) {
    let c = stop && typeof stop[i] === 'number' ? stop[i] : 0;
    if (i < 3) c = c < 0 ? 0 : c > 255 ? 255 : c;
    else if (i === 3) c = c < 0 ? 0 : c > 1 ? 1 : c;
    into[i] = c;
  }
  return into;
}

/**
 * Gradient stops [r, g, b, alpha, position %], component by component. A start stop without a
 * matching end stop (or component) holds its start value.
 */
export class ColorStopsInterpolator extends Interpolator {
  declare out: ColorStop[];

  override $init(start?: ColorStop[], end?: ColorStop[]): void {
    const from = start || [];
    const to = end || [];
    const s: number[][] = [];
    const d: number[][] = [];
    for (let i = 0; i < from.length; i++) {
      const a = clampStop(from[i], new Array((from[i] || []).length));
      const b = to[i] ? clampStop(to[i], new Array(a.length)) : a;
      const diff = new Array(a.length);
      for (let k = 0; k < a.length; k++) diff[k] = typeof b[k] === 'number' && k < (to[i] || []).length ? b[k] - a[k] : 0;
      s.push(a);
      d.push(diff);
    }
    this.s = s;
    this.d = d;
    // The value is written into this one list on every frame; the property's set consumes it at once.
    this.out = s.map((stop) => stop.slice());
  }

  override value(p: number): ColorStop[] {
    const s: number[][] = this.s;
    const d: number[][] = this.d;
    const out = this.out;
    for (let i = 0; i < s.length; i++) {
      const a = s[i];
      const b = d[i];
      const o = out[i];
      for (let k = 0; k < a.length; k++) o[k] = a[k] + b[k] * p;
    }
    return out;
  }
}

export type Polygon = number[][];

const ORIGIN = [0, 0];

/** Polygons of [x, y] points over their common count of polygons and points. */
export class PolygonInterpolator extends Interpolator {
  declare out: Polygon[];

  override $init(start?: any, end?: any, isList?: boolean): void {
    this.out = [];
    if (!start || !end) {
      this.s = null;
      this.d = null;
      return;
    }
    const from: Polygon[] = isList ? start : [start];
    const to: Polygon[] = isList ? end : [end];
    const count = Math.min(from.length, to.length);
    const s: Polygon[] = [];
    const d: Polygon[] = [];
    for (let i = 0; i < count; i++) {
      const a = from[i] || [];
      const b = to[i] || [];
      const n = Math.min(a.length, b.length);
      const ps: number[][] = [];
      const pd: number[][] = [];
      const po: number[][] = [];
      for (let k = 0; k < n; k++) {
        const pa = a[k] || ORIGIN;
        const pb = b[k] || ORIGIN;
        ps.push([pa[0], pa[1]]);
        pd.push([pb[0] - pa[0], pb[1] - pa[1]]);
        po.push([pa[0], pa[1]]);
      }
      s.push(ps);
      d.push(pd);
      this.out.push(po);
    }
    this.s = s;
    this.d = d;
  }

  override value(p: number): Polygon[] {
    const s: Polygon[] | null = this.s;
    if (!s) return this.out;
    const d: Polygon[] = this.d;
    for (let i = 0; i < s.length; i++) {
      const ps = s[i];
      const pd = d[i];
      const po = this.out[i];
      for (let k = 0; k < ps.length; k++) {
        po[k][0] = ps[k][0] + pd[k][0] * p;
        po[k][1] = ps[k][1] + pd[k][1] * p;
      }
    }
    return this.out;
  }
}

/** Lists of numbers, index by index over their common length. */
export class NumberArrayInterpolator extends Interpolator {
  declare out: number[];

  override $init(start?: number[], end?: number[]): void {
    const n = start && end ? Math.min(start.length, end.length) : 0;
    const s = new Array(n);
    const d = new Array(n);
    for (let i = 0; i < n; i++) {
      s[i] = start![i];
      d[i] = end![i] - start![i];
    }
    this.s = s;
    this.d = d;
    this.out = s.slice();
  }

  override value(p: number): number[] {
    const s: number[] = this.s;
    const d: number[] = this.d;
    const out = this.out;
    for (let i = 0; i < s.length; i++) out[i] = s[i] + d[i] * p;
    return out;
  }
}

export type InterpolatorFactory = (...params: any[]) => InterpolatorLike;

const factories: Record<number, InterpolatorFactory> = {};

/** Registers the factory of an interpolator kind; a kind keeps the first factory it was given. */
export function registerInterpolator(factory: InterpolatorFactory, type: number): boolean {
  if (factories[type]) return false;
  factories[type] = factory;
  return true;
}

/** The interpolator of a kind for the tween parameters; a kind without a factory interpolates numbers. */
export function createInterpolator(type: number, ...params: any[]): InterpolatorLike {
  const factory = factories[type];
  return factory ? factory(...params) : new Interpolator(params[0], params[1]);
}

registerInterpolator((...params) => new StepInterpolator(...params), TweenType.STEP);
registerInterpolator((...params) => new MotionPathInterpolator(...params), TweenType.MOTION_PATH);
registerInterpolator((...params) => new TextInterpolator(...params), TweenType.TEXT);
registerInterpolator((...params) => new ColorStopsInterpolator(...params), TweenType.COLOR_STOPS);
registerInterpolator((...params) => new PolygonInterpolator(...params), TweenType.POLYGONS);
registerInterpolator((...params) => new NumberArrayInterpolator(...params), TweenType.NUMBER_ARRAY);
