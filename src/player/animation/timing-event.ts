import { logDebug } from '../core/util/log';
import { AnimationNode, type AnimationNodeOptions } from './animation-node';

/** What a timing event calls: (time within its cycle, whether the update is a seek). */
export type TimingCallback = (this: TimingEvent, time: number, seek: boolean) => void;

/**
 * A one-shot callback node. It fires at its first update, and a seek re-arms it when the seek
 * target lies at or before its start. Timing events live in composing timelines only.
 */
export class TimingEvent extends AnimationNode {
  declare fired: boolean;
  declare callback: TimingCallback | null;

  override $init(callback?: TimingCallback | null, options?: AnimationNodeOptions): void {
    super.$init(options);
    this.fired = false;
    this.callback = callback || null;
    this._duration = Number(this.options.duration) || 0;
  }

  override update(t: number, seek?: boolean): void {
    const m = this.mapLocalTime(t, this._mapped);
    this.cycle = m.cycle;
    this._totalTime = m.totalTime;
    this._time = m.time;
    if (this.fired) return;
    this.fired = true;
    const callback = this.callback;
    if (!callback) return;
    try {
      callback.call(this, m.time, !!seek);
    } catch (error) {
      // One failing callback must not stop the frame, its siblings or the other presentations.
      logDebug('TimingEvent|callback error: ', error);
    }
  }

  override prepareSeek(t: number): void {
    this._time = undefined;
    this.fired = t > 0;
  }
}

(TimingEvent.prototype as { isEvent: boolean }).isEvent = true;
