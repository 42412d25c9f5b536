import { Base } from '../core/util/class';
import { relativeRange } from './easing';

/** What every interpolator offers a tween: one value per eased progress. */
export interface InterpolatorLike {
  value(progress: number): unknown;
  resolveRelative(mode: number, current: number, p0: number, p1?: number): void;
}

/** Linear numbers: start + (end − start) × progress. The base of every interpolator kind. */
export class Interpolator extends Base implements InterpolatorLike {
  declare s: any;
  declare d: any;

  override $init(start?: any, end?: any): void {
    this.s = start;
    this.d = end - start;
  }

  /** Re-initialises from the start and end values of a relative mode, with c the property's current value. */
  resolveRelative(mode: number, c: number, p0: number, p1?: number): void {
    const range = relativeRange(mode, c, p0, p1 as number);
    this.$init(range[0], range[1]);
  }

  value(p: number): unknown {
    return this.s + this.d * p;
  }
}
