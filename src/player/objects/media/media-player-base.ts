/**
 * What every media player is to the timeline, the media pool and the controller. The base only
 * keeps its controller and its place in the controller's media pool; each slot is empty here and
 * filled by the players over an element or over the video service.
 *
 * A player is paused by one of two parents, the timeline or the presentation (the learner's pause
 * and buffering, passed on by the pool): whichever pauses first owns the pause, and only the
 * resume from that same parent lets the media play again.
 */
import { Base } from '../../core/util/class';
import type { MediaPlayState, MediaPlayerContract, PrezContract } from '../../contracts';

export class MediaPlayerBase extends Base {
  declare _prez: PrezContract;

  /** Players add their own construction arguments after the controller. */
  override $init(prez: PrezContract, ..._more: unknown[]): void {
    this._prez = prez;
    // Only complete players are ever made: the base is not constructed on its own.
    prez.mediaPool.registerPlayer(this as unknown as MediaPlayerContract);
  }

  /** The controller; `MediaAnimation` follows its root timeline for background audio. */
  prez(): PrezContract {
    return this._prez;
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

  allowSeek(): void {}
  playFromTimeline(): void {}
  pauseFromTimeline(): void {}
  setPrezPaused(_paused: boolean): void {}
  nativePlayer(): unknown {
    return null;
  }

  state(): MediaPlayState {
    return this.playState();
  }

  pause(_ms?: number): void {}
  play(_ms?: number): void {}
  /** Milliseconds. */
  position(): number {
    return 0;
  }

  seek(_ms: number): void {}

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
