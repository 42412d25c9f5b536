/**
 * What every media player is to the timeline, the media pool and the controller. The base keeps
 * its controller and its place in the controller's media pool, and what every player shares:
 * the requested state, the pause owner, the seek allowance, and position and seeking expressed
 * through `_ts` over the player's duration. The players over an element or over the video
 * service fill in the slots that touch their media.
 *
 * A player is paused by one of two parents, the timeline or the presentation (the learner's pause
 * and buffering, passed on by the pool): whichever pauses first owns the pause, and only the
 * resume from that same parent lets the media play again.
 */
import { Base } from '../../core/util/class';
import type { MediaPlayState, MediaPlayerContract, PrezContract } from '../../contracts';

export class MediaPlayerBase extends Base {
  declare _prez: PrezContract;
  /** Name in diagnostic lines. */
  declare logName: string;
  /** Seconds; positions are fractions of it. */
  declare duration: number;
  /** What the timeline, the bar or a caller asked for. */
  declare requestedState: MediaPlayState;
  declare pausedByTimeline: boolean;
  declare pausedByPrez: boolean;
  /** The next `_ts` write is performed. */
  declare seekAllowed: boolean;

  /** Players add their own construction arguments after the controller. */
  override $init(prez: PrezContract, ..._more: unknown[]): void {
    this._prez = prez;
    this.logName = '';
    this.duration = 0;
    this.requestedState = 'stopped';
    this.pausedByTimeline = false;
    this.pausedByPrez = false;
    this.seekAllowed = true;
    // Only complete players are ever made: the base is not constructed on its own.
    prez.mediaPool.registerPlayer(this as unknown as MediaPlayerContract);
  }

  /** The controller; `MediaAnimation` follows its root timeline for background audio. */
  prez(): PrezContract {
    return this._prez;
  }

  setLogName(text: string): void {
    this.logName = text;
  }

  playState(): MediaPlayState;
  playState(state: MediaPlayState): this;
  playState(_state?: MediaPlayState): MediaPlayState | this {
    return 'stopped';
  }

  _ts(): number;
  _ts(fraction: number): this;
  _ts(_fraction?: number): number | this {
    return 0;
  }

  allowSeek(): void {
    this.seekAllowed = true;
  }

  // -- the two parents' pauses --

  pauseFromTimeline(): void {
    this._onParentPause(true);
  }

  playFromTimeline(): void {
    this._onParentPlay(true);
  }

  setPrezPaused(paused: boolean): void {
    if (paused) this._onParentPause(false);
    else this._onParentPlay(false);
  }

  _onParentPause(_fromTimeline: boolean): void {}
  _onParentPlay(_fromTimeline: boolean): void {}

  /** Some parent holds the media paused. */
  pausedByParent(): boolean {
    return this.pausedByTimeline || this.pausedByPrez;
  }

  /** Records the parent as the pause's owner when none owns it yet; answers whether it now does. */
  _takePause(fromTimeline: boolean): boolean {
    if (this.pausedByParent()) return false;
    this.pausedByTimeline = fromTimeline;
    this.pausedByPrez = !fromTimeline;
    return true;
  }

  /** Ends the pause when the parent owns it; false when the other parent does (the resume does nothing). */
  _releasePause(fromTimeline: boolean): boolean {
    if (fromTimeline ? this.pausedByPrez : this.pausedByTimeline) return false;
    this.pausedByTimeline = false;
    this.pausedByPrez = false;
    return true;
  }

  nativePlayer(): unknown {
    return null;
  }

  state(): MediaPlayState {
    return this.playState();
  }

  /** Seeks first when a time (ms) is given, then asks for playback. */
  play(ms?: number): void {
    if (ms !== undefined) this.seek(ms);
    this.playState('playing');
  }

  /** Stops, then seeks when a time (ms) is given. */
  pause(ms?: number): void {
    this.playState('stopped');
    if (ms !== undefined) this.seek(ms);
  }

  /** Milliseconds. */
  position(): number {
    return this._ts() * this.duration * 1000;
  }

  /** Milliseconds, truncated to whole ones; lets this one seek through. */
  seek(ms: number): void {
    const whole = Math.trunc(Number(ms)) || 0;
    const fraction = this.duration ? whole / 1000 / this.duration : 0;
    this.allowSeek();
    this._ts(fraction);
  }

  playbackRate(): number;
  playbackRate(rate: number): this;
  playbackRate(_rate?: number): number | this {
    return 1;
  }

  volume(): number;
  volume(value: number): this;
  volume(_value?: number): number | this {
    return 1;
  }

  muted(): boolean;
  muted(flag: boolean): this;
  muted(_flag?: boolean): boolean | this {
    return false;
  }

  cleanup(): void {
    this._prez.mediaPool.unregisterPlayer(this as unknown as MediaPlayerContract);
  }

  _updateUnmute(): void {}
}
