import { Base } from '../core/util/class';
import { FrameClock } from './frame-clock';
import type { AnimationGroup } from './animation-group';
import type { TimelineNode } from '../contracts';

/** Below this distance two times are the same (cycle ends, time 0). */
export const TIME_TOLERANCE = 0.0000001;

/** A speed of 0 would freeze a node for ever and divide by zero when re-anchoring. */
const MIN_SPEED = 0.000000001;

/** The total duration of an endless node. */
export const ENDLESS_DURATION = 100000000000;

/** Where a local time falls: the result of `mapLocalTime`. */
export interface MappedTime {
  /** Time within the current cycle, 0 .. duration. */
  time: number;
  /** 1-based repetition number. */
  cycle: number;
  /** Local time including repetitions, after clamping. */
  totalTime: number;
  /** Time within the last cycle, not capped at the node's end (seeks read it). */
  uncapTime: number;
}

/** Options every node understands; subclasses read further ones from `options`. */
export interface AnimationNodeOptions {
  speed?: number;
  /** Number of cycles; −1 endless; −2 until the parent ends. */
  repeat?: number;
  alternated?: boolean;
  paused?: boolean;
  startTime?: number;
  duration?: number;
  [option: string]: unknown;
}

/**
 * What a node asks of the nearest composing timeline above it: tweens register the properties
 * they animate there and mark them as written.
 */
export interface CompositionOwner {
  readonly isTimeline: boolean;
  isClickSequence?: boolean;
  registerProperty(name: string, target: object): void;
  unregisterProperty(name: string, target: object): void;
  markPropertyActive(name: string, target: object): void;
  replayTo(time: number, animation: AnimationNode): boolean;
  /**
   * The written mark of a plain registered property (setting its `active` equals
   * `markPropertyActive`), kept by a tween for its frames while `registryVersion` stays the same.
   */
  propertyMark?(name: string, target: object): { active: boolean } | null;
  /** Changes whenever a registered property is dropped, so that kept marks are looked up again. */
  registryVersion?: number;
  /** While set, every tween updated marks its property as written, changed or not. */
  readonly markingAll?: boolean;
  /**
   * Told by a group below that the current pass leaves the stores or the page unlike a seek to
   * the same time: the group began a new cycle after running its children to the end of the last
   * one (values of that run are still in the stores), or, running backwards, left tweens behind
   * that wrote the page (their properties are not written again).
   */
  passInvalidated?(): void;
}

export function newMappedTime(): MappedTime {
  return { time: 0, cycle: 1, totalTime: 0, uncapTime: 0 };
}

/**
 * Clears the cached durations from a node up to the root: each total duration, and each group's
 * duration except the node's own when `keepOwnDuration` is set.
 */
export function invalidateDurations(node: AnimationNode, keepOwnDuration: boolean): void {
  let n: AnimationNode | null = node;
  let own = true;
  while (n) {
    n._totalDuration = undefined;
    if (!(own && keepOwnDuration)) n._dropCachedDuration();
    own = false;
    n = n._parent;
  }
}

/**
 * A node of the timeline tree: a start time in its parent's time, a speed, a repeat count and an
 * alternation flag. Its local time is (parent's time − start time) × speed. Accessors read when
 * called without an argument and write (returning the node) with one.
 */
export class AnimationNode extends Base implements TimelineNode {
  declare options: AnimationNodeOptions;
  declare _speed: number;
  declare _repeat: number;
  /** Current cycle, from the last mapping. */
  declare cycle: number;
  declare _alternated: boolean;
  declare _startTime: number;
  declare _duration: number | undefined;
  declare _totalDuration: number | undefined;
  /** Time within the cycle at the last update; undefined means "not started". */
  declare _time: number | undefined;
  declare _totalTime: number;
  declare _paused: boolean;
  declare _parent: AnimationGroup | null;
  declare _timeline: CompositionOwner | null;
  declare next: AnimationNode | null;
  declare prev: AnimationNode | null;
  /** Reused by the frame walk so that an update allocates nothing. */
  declare _mapped: MappedTime;
  /** Class flags (on the prototypes). */
  declare readonly isEvent: boolean;
  declare readonly isTimeline: boolean;

  // Typed loosely so that subclasses may construct from other arguments (a callback, a target).
  override $init(options?: any, ..._rest: any[]): void {
    const given = options as AnimationNodeOptions | undefined;
    const o: AnimationNodeOptions = { speed: 1, repeat: 1, alternated: false, paused: false, startTime: 0 };
    if (given) for (const key in given) if (given[key] !== undefined) o[key] = given[key];
    this.options = o;
    this._speed = Number(o.speed) || MIN_SPEED;
    this._repeat = Math.round(Number(o.repeat)) || 1;
    this.cycle = 1;
    this._alternated = !!o.alternated;
    this._startTime = Number(o.startTime) || 0;
    // `_duration` stays as a subclass may have set it before this construction (else unset).
    this._totalDuration = undefined;
    this._time = undefined;
    this._totalTime = 0;
    this._paused = !!o.paused;
    this._parent = null;
    this._timeline = null;
    this.next = null;
    this.prev = null;
    this._mapped = newMappedTime();
  }

  /** Whether the node has a current time; `started(false)` forgets it. */
  started(): boolean;
  started(flag: boolean): this;
  started(flag?: boolean): boolean | this {
    if (flag === undefined) return this._time !== undefined;
    if (flag === false) this._time = undefined;
    return this;
  }

  speed(): number;
  speed(value: number): this;
  speed(value?: number): number | this {
    if (value === undefined) return this._speed;
    this._speed = value || MIN_SPEED;
    // The node's end in its parent's time moves with its speed, even when its start stays.
    invalidateDurations(this, true);
    if (!this._paused) reanchor(this);
    return this;
  }

  repeat(): number;
  repeat(count: number): this;
  repeat(count?: number): number | this {
    if (count === undefined) return this._repeat;
    this._repeat = Math.round(count) || 1;
    invalidateDurations(this, true);
    return this;
  }

  alternated(): boolean;
  alternated(flag: boolean): this;
  alternated(flag?: boolean): boolean | this {
    if (flag === undefined) return this._alternated;
    this._alternated = !!flag;
    return this;
  }

  startTime(): number;
  startTime(time: number): this;
  startTime(time?: number): number | this {
    if (time === undefined) return this._startTime;
    if (time !== this._startTime) {
      // The parent re-sorts the node in place: its registrations and captured values stay.
      if (this._parent) this._parent._moveChild(this, time);
      else this._startTime = time;
    }
    return this;
  }

  /** Start time + (one cycle's duration, or the total duration) in the parent's time. */
  endTime(oneCycle?: boolean): number {
    return this._startTime + (oneCycle ? this.duration() : this.totalDuration()) / this._speed;
  }

  duration(): number;
  duration(value: number): this;
  duration(value?: number): number | this {
    if (value === undefined) return this._duration || 0;
    this._duration = value;
    invalidateDurations(this, true);
    return this;
  }

  totalDuration(): number;
  totalDuration(value: number): this;
  totalDuration(value?: number): number | this {
    if (value === undefined) {
      let total = this._totalDuration;
      if (total === undefined) {
        const d = this.duration();
        const r = this._repeat;
        if (r === -2) {
          // Not cached: it follows the parent's duration, which changes as siblings come and go
          // without clearing anything below the parent.
          const p = this._parent;
          return p ? Math.max(0, (p.duration() - this._startTime) * this._speed) : d;
        }
        total = r === -1 ? ENDLESS_DURATION : r * d;
        this._totalDuration = total;
      }
      return total;
    }
    if (this._repeat > 0) this.duration(value / this._repeat);
    return this;
  }

  /** Seeks first when a time is given, then runs. */
  play(time?: number): this {
    if (time !== undefined) this.seek(time);
    this.paused(false);
    return this;
  }

  /** Pauses, then seeks when a time is given. */
  pause(time?: number): this {
    this.paused(true);
    if (time !== undefined) this.seek(time);
    return this;
  }

  paused(): boolean;
  paused(flag: boolean): this;
  paused(flag?: boolean): boolean | this {
    if (flag === undefined) return this._paused;
    flag = !!flag;
    if (flag !== this._paused) {
      this._paused = flag;
      reanchorChain(this);
      if (!flag) this.update(this._totalTime);
    }
    return this;
  }

  /** True when the node or an ancestor is paused. */
  pausedInChain(): boolean {
    let n: AnimationNode | null = this;
    while (n) {
      if (n._paused) return true;
      n = n._parent;
    }
    return false;
  }

  seek(time: number): this {
    return this.totalTime(time);
  }

  time(): number;
  time(value: number): this;
  time(value?: number): number | this {
    if (value === undefined) return this._time === undefined ? 0 : this._time;
    const d = this.duration();
    if (value < 0) value = 0;
    if (value > d) value = d;
    if (this._alternated && this.cycle % 2 === 0) value = d - value;
    return this.totalTime(value + (this.cycle - 1) * d);
  }

  totalTime(): number;
  totalTime(value: number): this;
  totalTime(value?: number): number | this {
    if (value === undefined) return this._totalTime;
    if (!(value > 0)) value = 0;
    this.prepareSeek(value);
    this.update(value, true);
    reanchorChain(this);
    return this;
  }

  /** Forgets the current time, so the next update starts afresh. */
  prepareSeek(_time: number): void {
    this._time = undefined;
  }

  /**
   * Forgets the current time (a group's, its children's too) and nothing else: a seek that does
   * not reach the node leaves it as a node that has not started, whose first update writes.
   */
  forgetTime(): void {
    this._time = undefined;
  }

  parent(): AnimationGroup | null;
  parent(group: AnimationGroup | null): this;
  parent(group?: AnimationGroup | null): AnimationGroup | null | this {
    if (group === undefined) return this._parent;
    if (group) group.addChild(this);
    else this.remove();
    return this;
  }

  /** The nearest composing timeline above the node. */
  timeline(): CompositionOwner | null {
    return this._timeline;
  }

  remove(): this {
    if (this._parent) this._parent.removeChild(this);
    return this;
  }

  setup(): void {}

  update(_time: number, _seek?: boolean): void {}

  /**
   * Maps a local total time onto the node's cycles. `out` receives the result (the frame walk
   * passes a reused record); without it a new record is returned.
   */
  mapLocalTime(t: number, out?: MappedTime): MappedTime {
    const m = out || newMappedTime();
    const d = this.duration();
    const D = this.totalDuration();
    m.totalTime = t;
    m.uncapTime = t;
    m.cycle = 1;
    if (t < TIME_TOLERANCE || d === 0) {
      m.time = 0;
      if (t > -TIME_TOLERANCE && t < TIME_TOLERANCE) {
        m.totalTime = 0;
        m.uncapTime = 0;
      } else if (t <= -TIME_TOLERANCE) {
        m.totalTime = 0;
      }
      return m;
    }
    if (t > D - TIME_TOLERANCE) {
      if (t < D + TIME_TOLERANCE) {
        t = D;
        m.totalTime = D;
        m.uncapTime = D;
      } else {
        t = D;
      }
    }
    if (this._repeat !== 1) {
      let cycle = Math.ceil(t / d);
      if (cycle < 1) cycle = 1;
      t -= (cycle - 1) * d;
      const backwards = this._alternated && cycle % 2 === 0;
      if (backwards) t = d - t;
      if (t < 0) t = 0;
      else if (t > d) t = d;
      m.cycle = cycle;
      if (cycle < this._repeat) {
        m.uncapTime = t;
      } else {
        m.uncapTime -= (cycle - 1) * d;
        if (backwards) m.uncapTime = d - m.uncapTime;
      }
    }
    m.time = t;
    return m;
  }

  setTimeline(timeline: CompositionOwner | null): void {
    this._timeline = timeline;
  }

  /** Replays the node for a tween's start value; false stops the replay (the tween is reached). */
  replayTo(_time: number, _animation: AnimationNode): boolean {
    return true;
  }

  syncMediaPause(_paused: boolean): void {}

  hasChildAnimations(): boolean {
    return false;
  }

  /** Groups cache their duration; a leaf's duration is its own and is kept. */
  _dropCachedDuration(): void {}
}

(AnimationNode.prototype as { isEvent: boolean }).isEvent = false;
(AnimationNode.prototype as { isTimeline: boolean }).isTimeline = false;

/**
 * Moves a node's start so that its local time continues from its last total time from now on:
 * start := (parent's total time, or the clock's `now` at the root) − total time / speed.
 */
export function reanchor(node: AnimationNode): void {
  const parent = node._parent;
  const base = parent ? parent._totalTime : FrameClock.now();
  node.startTime(base - node._totalTime / node._speed);
}

/** Re-anchors the node and its ancestors, going up while the node reached is not paused. */
function reanchorChain(node: AnimationNode): void {
  let n: AnimationNode | null = node;
  while (n && !n._paused) {
    reanchor(n);
    n = n._parent;
  }
}
