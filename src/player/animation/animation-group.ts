import { logDebug } from '../core/util/log';
import { AnimationNode, invalidateDurations, type AnimationNodeOptions } from './animation-node';
import type { TimelineGroup } from '../contracts';

/**
 * An inner node of the timeline tree. Its children form a doubly linked list sorted by start time
 * (equal starts in insertion order), so appending is constant time and a walk stops at the first
 * child that has not started.
 */
export class AnimationGroup extends AnimationNode implements TimelineGroup {
  declare firstChild: AnimationNode | null;
  declare lastChild: AnimationNode | null;

  override $init(options?: AnimationNodeOptions): void {
    super.$init(options);
    this.firstChild = null;
    this.lastChild = null;
  }

  override setup(): void {
    for (let child = this.firstChild; child; child = child.next) child.setup();
  }

  override duration(): number;
  override duration(value: number): this;
  override duration(value?: number): number | this {
    if (value === undefined) {
      let d = this._duration;
      if (d === undefined) {
        d = 0;
        for (let child = this.lastChild; child; child = child.prev) {
          const r = child._repeat;
          if (r > 0 || r === -1) {
            const end = child._startTime + child.totalDuration() / child._speed;
            if (end > d) d = end;
          }
        }
        this._duration = d;
      }
      return d;
    }
    const current = this.duration();
    if (value !== 0 && current !== 0) this.speed(current / value);
    return this;
  }

  override totalDuration(): number;
  override totalDuration(value: number): this;
  override totalDuration(value?: number): number | this {
    if (value === undefined) return super.totalDuration();
    const current = this.totalDuration();
    if (this._repeat > 0 && value !== 0 && current !== 0) this.speed(current / value);
    return this;
  }

  override update(t: number, seek?: boolean): void {
    const m = this.mapLocalTime(t, this._mapped);
    const cycle = m.cycle;
    const d = this.duration();
    const cycleStart = (cycle - 1) * d;
    if (cycle > 1 && this._time !== undefined && this._totalTime <= cycleStart) {
      // Run the children to the end of the previous cycle first (recursively, every cycle end
      // passed since the last update), then start the new cycle afresh. A last update exactly at
      // the end of the previous cycle (which belongs to it) has run it to its end already, but
      // the new cycle must still start afresh.
      if (this._totalTime < cycleStart) this.update(cycleStart, seek);
      this.prepareSeek(t);
      this.mapLocalTime(t, m);
      const owner = this._timeline;
      if (owner && owner.passInvalidated) owner.passInvalidated();
    }
    const time = m.time;
    const before = this._time;
    this.cycle = cycle;
    this._time = time;
    this._totalTime = m.totalTime;
    if (seek) {
      this._forgetUnreached(time);
    } else if (before !== undefined && time < before && this._leaveBehind(time, before)) {
      const owner = this._timeline;
      if (owner && owner.passInvalidated) owner.passInvalidated();
    }
    const paused = this.pausedInChain();
    let child = this.firstChild;
    while (child && child._startTime <= time) {
      const next: AnimationNode | null = child.next;
      if (!child._paused) {
        child.update((time - child._startTime) * child._speed, seek);
        if (child.hasChildAnimations() && (this.cycle !== cycle || this._time !== time || this.pausedInChain() !== paused)) return;
      }
      child = this._nextAfter(child, next);
    }
  }

  /**
   * The sibling to visit after `child`, when its update may have restructured the list: the next
   * taken before the update while it is still here (a child that re-sorted itself, as a timeline
   * re-anchored by a seek does, must not carry the walk past the siblings it jumped), else the
   * child's own next while the child is still here; null when both left (the walk has lost its
   * place and the next frame carries on).
   */
  _nextAfter(child: AnimationNode, takenNext: AnimationNode | null): AnimationNode | null {
    if (takenNext && takenNext._parent === this) return takenNext;
    return child._parent === this ? child.next : null;
  }

  override setTimeline(timeline: AnimationNode['_timeline']): void {
    if (timeline === this._timeline) return;
    for (let child = this.firstChild; child; child = child.next) child.setTimeline(timeline);
    this._timeline = timeline;
  }

  /**
   * Adds a node in start order: after the children that start at the same time, or before them
   * with `beforeEqual`. Timing events belong to composing timelines only.
   */
  addChild(node: AnimationNode, beforeEqual?: boolean): this {
    if (node.isEvent && !this.isTimeline) {
      logDebug('Only timeline can add timing event');
      return this;
    }
    if (node._parent === this) {
      // Re-sorting in place keeps the node's registrations with this group's timeline.
      this._unlink(node);
      this._link(node, beforeEqual);
      invalidateDurations(this, false);
      return this;
    }
    if (node._parent) node._parent.removeChild(node);
    this._link(node, beforeEqual);
    node._parent = this;
    node.setTimeline(this.isTimeline ? (this as unknown as AnimationNode['_timeline']) : this._timeline);
    const cached = this._duration;
    const r = node._repeat;
    if (cached !== undefined && (r > 0 || r === -1)) {
      const end = node.endTime();
      if (end > cached) {
        this._duration = end;
        invalidateDurations(this, true);
      }
    }
    return this;
  }

  removeChild(node: AnimationNode): this {
    if (node._parent !== this) return this;
    const cached = this._duration;
    const end = cached !== undefined ? node.endTime() : 0;
    this._unlink(node);
    node._parent = null;
    if (node._timeline) node.setTimeline(null);
    if (cached !== undefined && end >= cached) invalidateDurations(this, false);
    return this;
  }

  /** Removes every child for which the test holds; safe while removing. */
  removeChildIf(test: (node: AnimationNode) => unknown): this {
    let child = this.firstChild;
    while (child) {
      const next: AnimationNode | null = child.next;
      if (test(child)) this.removeChild(child);
      child = next;
    }
    return this;
  }

  /** Gives a child a new start time and re-sorts it without leaving the group. */
  _moveChild(node: AnimationNode, startTime: number): void {
    node._startTime = startTime;
    this._unlink(node);
    this._link(node, false);
    invalidateDurations(this, false);
  }

  override paused(): boolean;
  override paused(flag: boolean): this;
  override paused(flag?: boolean): boolean | this {
    if (flag === undefined) return this._paused;
    super.paused(flag);
    for (let child = this.firstChild; child; child = child.next) child.syncMediaPause(!!flag);
    return this;
  }

  override replayTo(t: number, animation: AnimationNode): boolean {
    if (animation === this) return false;
    const time = this.mapLocalTime(t, this._mapped).time;
    for (let child = this.firstChild; child && child._startTime <= time; child = child.next) {
      if (!child.replayTo((time - child._startTime) * child._speed, animation)) return false;
    }
    return true;
  }

  override forgetTime(): void {
    this._time = undefined;
    for (let child = this.firstChild; child; child = child.next) child.forgetTime();
  }

  /**
   * On a seek, the children that start after `time` forget where they were, so that the frame
   * that reaches them again writes them (they may have stood elsewhere before the seek).
   */
  _forgetUnreached(time: number): void {
    for (let child = this.lastChild; child && child._startTime > time; child = child.prev) child.forgetTime();
  }

  /**
   * Running backwards (an alternated cycle) from `before` to `time`: the children that start in
   * between forget where they were; true when there are any.
   */
  _leaveBehind(time: number, before: number): boolean {
    let left = false;
    for (let child = this.lastChild; child && child._startTime > time; child = child.prev) {
      if (child._startTime <= before) {
        child.forgetTime();
        left = true;
      }
    }
    return left;
  }

  override prepareSeek(t: number): void {
    this._time = undefined;
    const u = this.mapLocalTime(t, this._mapped).uncapTime;
    for (let child = this.firstChild; child; child = child.next) child.prepareSeek((u - child._startTime) * child._speed);
  }

  override syncMediaPause(paused: boolean): void {
    for (let child = this.firstChild; child; child = child.next) child.syncMediaPause(paused);
  }

  override hasChildAnimations(): boolean {
    return this.firstChild !== null;
  }

  override _dropCachedDuration(): void {
    this._duration = undefined;
  }

  _link(node: AnimationNode, beforeEqual?: boolean): void {
    const start = node._startTime;
    let after = this.lastChild;
    while (after && (beforeEqual ? after._startTime >= start : after._startTime > start)) after = after.prev;
    node.prev = after;
    node.next = after ? after.next : this.firstChild;
    if (node.next) node.next.prev = node;
    else this.lastChild = node;
    if (after) after.next = node;
    else this.firstChild = node;
  }

  _unlink(node: AnimationNode): void {
    if (node.prev) node.prev.next = node.next;
    else this.firstChild = node.next;
    if (node.next) node.next.prev = node.prev;
    else this.lastChild = node.prev;
    node.next = null;
    node.prev = null;
  }
}
