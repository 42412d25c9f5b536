/*
 * Imitates a media player with plain fields: calls change position, play state, rate, volume and
 * pause flags at once, and no clock moves the position. Calls that act on the player are mostly
 * logged through `Recorder` as well, while plain reads mostly are not. Two kinds of state gate the
 * timeline's side: `seekAllowed` lets one `_ts` write through, and either pause reason holds back
 * `playState('playing')`. Native events come from `emit`, which a test calls itself, or from
 * `stopAndEnd`.
 */
import type { MediaPlayState, MediaPlayerContract, MediaPoolContract, PrezContract } from '../../src/player/contracts';
import { Recorder } from './recorder';

export interface FakeMediaPlayerOptions {
  prez?: PrezContract;
  /** Registers with this pool at construction and unregisters on cleanup, as players do. */
  pool?: MediaPoolContract;
  /** Duration in seconds. */
  duration?: number;
  background?: boolean;
  element?: HTMLMediaElement | null;
}

/**
 * A media player without media: it keeps position, play state and the pause reasons, obeys a seek
 * only after `allowSeek`, and records every call.
 */
export class FakeMediaPlayer extends Recorder implements MediaPlayerContract {
  position_ = 0;
  duration_: number;
  playing = false;
  ended = false;
  /**
   * The two pause reasons are kept apart so that lifting one leaves the other in force;
   * `playState` starts playback only when both are false.
   */
  pausedByTimeline = false;
  pausedByPrez = false;
  /**
   * A permission for one seek: `allowSeek` and `loadResource` grant it, and the next `_ts` write
   * uses it up.
   */
  seekAllowed = false;
  cleanedUp = false;
  rate = 1;
  volume_ = 1;
  muted_ = false;
  resource: number | string = -1;
  preloading = false;
  synchronized = false;
  logName = '';
  background: boolean;
  inUse?: boolean;
  readonly listeners = new Map<string, Array<(event: Event) => void>>();
  readonly options: FakeMediaPlayerOptions;

  constructor(options: FakeMediaPlayerOptions = {}) {
    super();
    this.options = options;
    this.duration_ = options.duration ?? 0;
    this.background = !!options.background;
    // Registers last, so the pool receives a player whose duration and background flag are already
    // set.
    options.pool?.registerPlayer(this);
  }

  nativePlayer(): HTMLMediaElement | null { this.log('nativePlayer', arguments); return this.options.element ?? null; }
  state(): unknown { return this.playing ? 'playing' : 'stopped'; }
  /**
   * Starts regardless of the pause reasons, unlike `playState`, and clears `ended`.
   */
  play(): void { this.log('play', arguments); this.playing = true; this.ended = false; }
  pause(): void { this.log('pause', arguments); this.playing = false; }
  position(): number { return this.position_; }
  /**
   * Needs no permission and does not clamp: the position becomes exactly the time given.
   */
  seek(time: number): void { this.log('seek', arguments); this.position_ = time; }

  playbackRate(): number;
  playbackRate(rate: number): this;
  playbackRate(rate?: number): number | this {
    if (rate === undefined) return this.rate;
    this.log('playbackRate', arguments);
    this.rate = rate;
    return this;
  }

  volume(): number;
  volume(value: number): this;
  volume(value?: number): number | this {
    // Comparing with undefined keeps `volume(0)` a write; reads return here and stay out of the
    // log.
    if (value === undefined) return this.volume_;
    this.log('volume', arguments);
    this.volume_ = value;
    return this;
  }

  muted(): boolean;
  muted(flag: boolean): this;
  muted(flag?: boolean): boolean | this {
    if (flag === undefined) return this.muted_;
    this.log('muted', arguments);
    this.muted_ = flag;
    return this;
  }

  setPrezPaused(paused: boolean): void { this.log('setPrezPaused', arguments); this.pausedByPrez = paused; }
  _updateUnmute(): void { this.log('_updateUnmute', arguments); }

  loadResource(id: number | string): void {
    this.log('loadResource', arguments);
    this.resource = id;
    this.ended = false;
    // Loading grants one seek, so a start position can follow without `allowSeek`. The old
    // position and play state are left as they were.
    this.seekAllowed = true;
  }

  resourceId(): number | string { return this.resource; }
  /**
   * Takes milliseconds but stores whole seconds: 2600 becomes 3, and 400 becomes 0, after which
   * `_ts` reads 0.
   */
  setDuration(ms: number): void { this.log('setDuration', arguments); this.duration_ = Math.round(ms / 1000); }
  mediaDuration(): number { return this.duration_; }
  setLogName(text: string): void { this.logName = text; }
  setPreloading(flag: boolean): void { this.log('setPreloading', arguments); this.preloading = flag; }
  synchronizeWithPrez(flag: boolean): void { this.log('synchronizeWithPrez', arguments); this.synchronized = flag; }

  addNativeListener(name: string, fn: (event: Event) => void): void {
    const list = this.listeners.get(name) ?? [];
    // The same function added twice is called twice, unlike on a DOM element;
    // `removeNativeListener` drops both copies.
    list.push(fn);
    this.listeners.set(name, list);
  }

  removeNativeListener(name: string, fn: (event: Event) => void): void {
    const list = this.listeners.get(name);
    // Builds a new list instead of editing the old one, so a listener that removes itself during
    // `emit` does not make the loop skip the next.
    if (list) this.listeners.set(name, list.filter((f) => f !== fn));
  }

  /** Calls the listeners of a native event name, as the element would. */
  emit(name: string): void {
    const event = { type: name } as Event;
    for (const fn of this.listeners.get(name) ?? []) fn(event);
  }

  cleanup(): void {
    this.log('cleanup', arguments);
    this.playing = false;
    this.cleanedUp = true;
    this.options.pool?.unregisterPlayer(this);
  }

  playState(): MediaPlayState;
  playState(state: MediaPlayState): this;
  playState(state?: MediaPlayState): MediaPlayState | this {
    if (state === undefined) return this.playing ? 'playing' : 'stopped';
    this.log('playState', arguments);
    // A stop is always obeyed. A start under a pause reason is logged but dropped, so lifting the
    // reason later does not start playback.
    if (state === 'stopped') this.playing = false;
    else if (!this.pausedByTimeline && !this.pausedByPrez) this.playing = true;
    return this;
  }

  _ts(): number;
  _ts(fraction: number): this;
  _ts(fraction?: number): number | this {
    // Without a duration the fraction reads 0 instead of the NaN of 0 / 0.
    if (fraction === undefined) return this.duration_ ? this.position_ / this.duration_ : 0;
    this.log('_ts', arguments);
    if (this.seekAllowed) {
      // With a duration of 8, `_ts(0.25)` sets the position to 2 and uses up the permission. A
      // second write is logged but leaves the position at 2.
      this.position_ = fraction * this.duration_;
      this.seekAllowed = false;
    }
    return this;
  }

  allowSeek(): void { this.log('allowSeek', arguments); this.seekAllowed = true; }
  /**
   * Sets only the reason; `playing` keeps its value.
   */
  pauseFromTimeline(): void { this.log('pauseFromTimeline', arguments); this.pausedByTimeline = true; }
  playFromTimeline(): void { this.log('playFromTimeline', arguments); this.pausedByTimeline = false; }
  backgroundAudio(): boolean { return this.background; }

  stopAndEnd(): void {
    this.log('stopAndEnd', arguments);
    // A player that is not playing gets no `ended` event, so calling this twice emits once.
    if (!this.playing) return;
    this.playing = false;
    this.ended = true;
    // Emitted after both flags change, so listeners already see the player stopped and ended.
    this.emit('ended');
  }

  prez(): PrezContract {
    // Throws at the call that needs a controller, rather than handing out undefined that would
    // fail somewhere later.
    if (!this.options.prez) throw new Error('FakeMediaPlayer: no controller given');
    return this.options.prez;
  }
}
