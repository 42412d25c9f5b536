import type { AnimationTarget } from '../contracts';
import { propertyEntry, type PropertyEntry } from './animated-properties';
import { AnimationNode, type AnimationNodeOptions, newMappedTime } from './animation-node';
import { Easing, type EasingFunction, RelativeTweenType } from './easing';
import type { InterpolatorLike } from './interpolator';
import { createInterpolator } from './interpolators';
import { type AnimatedPropertyStore, propertyStoreOf } from './property-store';
import { TweenType } from './tween-type';

/** A tween's options, besides the node's own. */
export interface AnimationOptions extends AnimationNodeOptions {
  /** Length of one cycle. */
  duration?: number;
  /** The interpolator's parameters; a list whose first item is a function is worked out at setup. */
  tweenParams?: unknown[];
  /** A `TweenType`; by default the property's own. */
  tweenType?: number;
  /** A `RelativeTweenType`. */
  relative?: number;
  /** Compose into the store with the property's `add` instead of replacing. */
  additive?: boolean;
  easing?: EasingFunction;
  /** Once the total time reaches the total duration, show the start value again. */
  revert?: boolean;
}

const MAPPED = newMappedTime();

/** Works out a tween's parameters at setup, with the tween as receiver. */
export type TweenParamsFunction = (this: Animation, ...rest: unknown[]) => unknown[];

/**
 * A tween of one animatable property of one target: local time → eased progress → value, written
 * (or added) into the target's property store. The owning timeline writes the store to the page.
 */
export class Animation extends AnimationNode {
  declare target: AnimationTarget;
  /** The animated property's name. */
  declare property: string;
  declare store: AnimatedPropertyStore | null;
  declare tweenType: number;
  declare relative: number;
  declare additive: boolean;
  declare easing: EasingFunction;
  declare revert: boolean;
  declare interpolator: InterpolatorLike | null;
  /** The property's table entry, resolved once. */
  declare _entry: PropertyEntry | undefined;
  /** Neither a composite nor redirected: its value goes straight into the store's table. */
  declare _plain: boolean;
  /** The owner's written mark of the property, kept while the owner's registry version holds. */
  declare _mark: { active: boolean } | null;
  declare _markVersion: number;

  override $init(target: AnimationTarget, name: string, options?: AnimationOptions): void {
    // The node keeps a duration set before its construction.
    this._duration = Number(options && options.duration) || 0;
    super.$init(options);
    const o = this.options as AnimationOptions;
    if (!Array.isArray(o.tweenParams)) o.tweenParams = [];
    const entry = propertyEntry(name);
    this._entry = entry;
    this._plain = !entry || (!entry.children && !entry.rawProp);
    this._mark = null;
    this._markVersion = -1;
    if (typeof o.tweenType !== 'number') o.tweenType = (entry && entry.tween) || TweenType.NUMBER;
    if (typeof o.relative !== 'number') o.relative = RelativeTweenType.ABSOLUTE;
    if (typeof o.easing !== 'function') o.easing = Easing.linear;
    o.additive = !!o.additive;
    o.revert = !!o.revert;
    this.target = target;
    this.property = name;
    this.tweenType = o.tweenType;
    this.relative = o.relative;
    this.additive = o.additive;
    this.easing = o.easing;
    this.revert = o.revert;
    this.store = target ? propertyStoreOf(target) : null;
    const params = o.tweenParams;
    this.interpolator = typeof params[0] === 'function' ? null : createInterpolator(this.tweenType, ...params);
  }

  /** Works out play-time parameters or the relative start and end values. */
  override setup(): void {
    const params = (this.options as AnimationOptions).tweenParams as unknown[];
    const first = params[0];
    if (typeof first === 'function') {
      const result = (first as TweenParamsFunction).apply(this, params.slice(1));
      this.interpolator = createInterpolator(this.tweenType, ...(Array.isArray(result) ? result : []));
      return;
    }
    const mode = this.relative;
    if (mode === RelativeTweenType.ABSOLUTE) return;
    // Built again from the parameters, so that every setup resolves from them.
    const interpolator = createInterpolator(this.tweenType, ...params);
    this.interpolator = interpolator;
    const c = Number(this.startValue(mode === RelativeTweenType.SCALE_LIVE));
    // A property that cannot be read leaves the parameters as they are.
    if (isFinite(c)) interpolator.resolveRelative(mode, c, params[0] as number, params[1] as number);
  }

  override update(t: number, seek?: boolean): void {
    // One record serves every tween: it is read at once, before anything else can map a time.
    const m = this.mapLocalTime(t, MAPPED);
    const time = m.time;
    const cycle = m.cycle;
    const totalTime = m.totalTime;
    // A seek writes every property a tween holds, even one whose value stands where it stood:
    // the page may show another time's value, and a property written unmarked on a seek comes
    // before the resets, which would cover it.
    const changed = seek || time !== this._time || cycle !== this.cycle;
    const d = this.duration();
    let progress = d === 0 ? this.easing(1) : this.easing(time / d);
    if (this.revert && totalTime >= this.totalDuration()) progress = 0;
    this.cycle = cycle;
    this._time = time;
    this._totalTime = totalTime;
    const store = this.store;
    const interpolator = this.interpolator;
    if (!store || !interpolator) return;
    const value = interpolator.value(progress);
    if (this.additive) store.add(this.property, value);
    else if (this._plain && store.values) store.values[this.property] = value;
    else store.set(this.property, value);
    const owner = this._timeline;
    if (owner && (changed || owner.markingAll)) {
      let mark = this._mark;
      if (!mark || this._markVersion !== owner.registryVersion) {
        mark = this._mark = owner.propertyMark ? owner.propertyMark(this.property, this.target) : null;
        this._markVersion = mark ? (owner.registryVersion as number) : -1;
      }
      if (mark) mark.active = true;
      else owner.markPropertyActive(this.property, this.target);
    }
  }

  /** Moves the property's registration from the old owner to the new one. */
  override setTimeline(timeline: AnimationNode['_timeline']): void {
    const old = this._timeline;
    if (timeline === old) return;
    if (old && this.target) old.unregisterProperty(this.property, this.target);
    this._timeline = timeline;
    this._mark = null;
    if (timeline && this.target) timeline.registerProperty(this.property, this.target);
  }

  /** Replays tweens of the same target before `animation`; false once `animation` is reached. */
  override replayTo(t: number, animation: AnimationNode): boolean {
    if (animation === this) return false;
    if ((animation as Animation).target === this.target) {
      this.update(t, true);
      this._time = undefined;
    }
    return true;
  }

  /**
   * The property's value at the tween's own start: composed by replaying the owning timeline up to
   * it (the store is left as it was), or read live from the page for `live` or without an owner.
   */
  startValue(live?: boolean): unknown {
    const store = this.store;
    if (!store) return undefined;
    const owner = this._timeline;
    if (owner && !live) {
      let s = 0;
      let node: AnimationNode | null = this;
      while (node && node !== (owner as unknown)) {
        s = node._startTime + s / node._speed;
        node = node._parent;
      }
      const saved = store.values;
      store.values = { ...saved };
      owner.replayTo(s, this);
      const value = store.get(this.property);
      store.values = saved;
      // Before the owner has captured anything the replay knows no value: read the page instead.
      return value === undefined ? store.fromTarget(this.property) : value;
    }
    return store.fromTarget(this.property);
  }
}
