/**
 * `YouTubeMediaPlayer`: a video of the video service behind the common player interface, so that
 * the timeline, the media pool and the controller drive it like any other player. It treats every
 * video as one hour long: positions are fractions of 3600 s, offset by the start of a play range.
 *
 * Until the service player reports ready, only the requested state and the pause owner are kept;
 * at ready they, and the pool's volume, mute and rate, are applied. Buffering holds the
 * presentation only for videos that start on their own (`auto_play`); a pause that arrives while
 * such a video buffers is carried out when the buffering ends.
 */
import type { VideoServiceParams } from '../../core/document';
import type { MediaPlayState, MediaPlayerContract, PrezContract } from '../../contracts';
import { logDebug } from '../../core/util/log';
import { MediaPlayerBase } from './media-player-base';
import {
  ServiceState, isVideoId, servicePlayerConstructor, stateName,
  type ServicePlayer, type ServicePlayerVars,
} from './youtube-service';

/** The fixed length every video is taken to have, in seconds. */
export const VIDEO_SERVICE_DURATION = 3600;

/** A seek closer than this (seconds) to the current time is not worth the service's reload. */
const SEEK_TOLERANCE = 1;

/** The control that owns the player: media events are raised on it, and the service's player takes the place of its element. */
export interface YouTubeOwner {
  raise(name: string): unknown;
  playerNode: HTMLElement;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}

/** The play range in seconds: [start, end], both 0 unless `play_range` is exactly true. */
export function playRange(params: VideoServiceParams): [start: number, end: number] {
  if (params.play_range !== true) return [0, 0];
  const seconds = (ms: unknown): number => (Number(ms) || 0) / 1000;
  return [seconds(params.start_time), seconds(params.stop_time)];
}

/** The service's player variables for the record. */
export function playerVars(params: VideoServiceParams): ServicePlayerVars {
  const [start, end] = playRange(params);
  const vars: ServicePlayerVars = {
    rel: 0,
    showinfo: 0,
    playsinline: 1,
    autoplay: params.auto_play ? 1 : 0,
    controls: params.hide_controls ? 0 : 1,
    iv_load_policy: params.hide_annotations ? 3 : 1,
    start,
  };
  if (end > 0) vars.end = end;
  return vars;
}

export class YouTubeMediaPlayer extends MediaPlayerBase implements MediaPlayerContract {
  declare control: YouTubeOwner;
  /** The service's player; null when none could be made, and after cleanup. */
  declare player: ServicePlayer | null;
  /** Seconds. */
  declare rangeStart: number;
  declare rangeEnd: number;
  declare autoPlay: boolean;
  declare ready: boolean;
  /** Undefined until the first report. */
  declare buffering: boolean | undefined;
  declare pauseDeferred: boolean;
  declare failed: boolean;
  declare ended: boolean;
  declare cleanedUp: boolean;

  override $init(prez: PrezContract, control: YouTubeOwner, params: VideoServiceParams): void {
    super.$init(prez);
    this.control = control;
    this.player = null;
    this.duration = VIDEO_SERVICE_DURATION;
    [this.rangeStart, this.rangeEnd] = playRange(params);
    this.autoPlay = !!params.auto_play;
    this.ready = false;
    this.buffering = undefined;
    this.pauseDeferred = false;
    this.failed = false;
    this.ended = false;
    this.cleanedUp = false;
    this.createServicePlayer(params, control.playerNode);
  }

  createServicePlayer(params: VideoServiceParams, target: HTMLElement): void {
    if (!isVideoId(params.youtube_id)) {
      logDebug('YouTubeMediaPlayer:: refused the video id "' + params.youtube_id + '"');
      return;
    }
    const Player = servicePlayerConstructor();
    if (!Player) {
      logDebug('YouTubeMediaPlayer:: the video service published no player');
      return;
    }
    // Callbacks of a player that is gone (a late "ended" after the slide was left) change nothing.
    const live = (fn: () => void) => () => {
      if (!this.cleanedUp) fn();
    };
    try {
      this.player = new Player(target, {
        height: '100%',
        width: '100%',
        videoId: params.youtube_id,
        playerVars: playerVars(params),
        events: {
          onReady: live(() => this._onPlayerReady()),
          onStateChange: live(() => this._onPlayerStateChanged()),
          onError: live(() => this.onPlayerError()),
        },
      });
    } catch (error) {
      this.player = null;
      logDebug('YouTubeMediaPlayer:: the video service refused the player | ' + this.logName + '|' + errorText(error));
    }
  }

  override nativePlayer(): ServicePlayer | null {
    return this.player;
  }

  /** Runs a call into the service's player; a failure is logged and changes nothing. */
  _call<T>(where: string, fallback: T, fn: (player: ServicePlayer) => T): T {
    const player = this.player;
    if (!player) return fallback;
    try {
      return fn(player);
    } catch (error) {
      logDebug('YouTubeMediaPlayer::' + where + ' Exception | ' + this.logName + '|' + errorText(error));
      return fallback;
    }
  }

  // -- service callbacks --

  _onPlayerReady(): void {
    if (this.ready) {
      logDebug('YouTubeMediaPlayer::_onPlayerReady repeated state| ' + this.logName);
      return;
    }
    logDebug('YouTubeMediaPlayer::_onPlayerReady | ' + this.logName);
    this.ready = true;
    const pool = this._prez.mediaPool;
    this.volume(pool.volume());
    this.muted(pool.muted());
    this.playbackRate(pool.playbackRate());
    if (this.requestedState === 'playing' && !this.pausedByParent()) this._call('state Set', undefined, (p) => p.playVideo());
    else this._call('state Set', undefined, (p) => p.pauseVideo());
  }

  _onPlayerStateChanged(): void {
    if (this.failed) return;
    const state = this._call('_onPlayerStateChanged', NaN, (p) => p.getPlayerState());
    logDebug('YouTubeMediaPlayer::_onPlayerStateChanged | ' + this.logName + '|' + stateName(state));
    if (this.autoPlay) {
      if (state === ServiceState.ENDED) this.ended = true;
      if (state === ServiceState.BUFFERING) this._updateBufferingState(!this.ended);
      else if (stateName(state) !== 'invalid') this._updateBufferingState(false);
    }
    if (state === ServiceState.ENDED) {
      this.ended = true;
      this.control.raise('vx-ended');
    } else if (state === ServiceState.PLAYING) {
      this.control.raise('vx-play');
    } else if (state === ServiceState.PAUSED) {
      this.control.raise('vx-pause');
    }
  }

  onPlayerError(): void {
    this.failed = true;
    if (this.player && this.autoPlay) this._updateBufferingState(false);
  }

  // -- requested state and the parents' pauses --

  override playState(): MediaPlayState;
  override playState(state: MediaPlayState): this;
  override playState(state?: MediaPlayState): MediaPlayState | this {
    if (state === undefined) return this.requestedState;
    this.requestedState = state;
    logDebug('YouTubeMediaPlayer::state |' + this.logName + '|' + state);
    if (!this.ready) return this;
    if (state === 'stopped') {
      this._call('state Set', undefined, (p) => p.pauseVideo());
    } else if (!this.pausedByParent()) {
      this._call('state Set', undefined, (p) => p.playVideo());
      this.pauseDeferred = false;
      this.ended = false;
    }
    return this;
  }

  override _onParentPause(fromTimeline: boolean): void {
    const source = fromTimeline ? 'timeline' : 'prez';
    logDebug('YouTubeMediaPlayer::_onParentPause from ' + source + ' | ' + this.logName);
    this._takePause(fromTimeline);
    if (!this.player || !this.ready || this.ended) return;
    this._call('_onParentPause from ' + source, undefined, (p) => {
      // Started with the service's own controls: the resume is to play it again.
      if (this.requestedState === 'stopped' && p.getPlayerState() === ServiceState.PLAYING) this.requestedState = 'playing';
      if (this.buffering === true) this.pauseDeferred = true;
      else p.pauseVideo();
    });
  }

  override _onParentPlay(fromTimeline: boolean): void {
    const source = fromTimeline ? 'timeline' : 'prez';
    logDebug('YouTubeMediaPlayer::_onParentPlay from ' + source + ' | ' + this.logName);
    if (!this._releasePause(fromTimeline)) return;
    if (!this.player || !this.ready || this.ended || this.requestedState === 'stopped') return;
    this.pauseDeferred = false;
    this._call('_onParentPlay from ' + source, undefined, (p) => p.playVideo());
  }

  _updateBufferingState(value: boolean): void {
    if (value === this.buffering) return;
    const before = this.buffering;
    this.buffering = value;
    if (value) {
      this._prez._increaseBufferingCounter();
      return;
    }
    if (before === undefined) return;
    this._prez._decreaseBufferingCounter();
    if (this.pauseDeferred) {
      this.pauseDeferred = false;
      this._call('_updateBufferingState pauseVideo', undefined, (p) => p.pauseVideo());
    }
  }

  // -- position --

  override _ts(): number;
  override _ts(fraction: number): this;
  override _ts(fraction?: number): number | this {
    if (fraction === undefined) {
      if (!this.ready) return 0;
      return this._call('_ts Get', 0, (p) => (p.getCurrentTime() - this.rangeStart) / VIDEO_SERVICE_DURATION);
    }
    if (!this.ready || !this.seekAllowed) return this;
    this.seekAllowed = false;
    const target = fraction * VIDEO_SERVICE_DURATION + this.rangeStart;
    this._call('_ts Set', undefined, (p) => {
      const now = p.getCurrentTime();
      if (now - target > -SEEK_TOLERANCE && now - target < SEEK_TOLERANCE) {
        logDebug('YouTubeMediaPlayer::_ts |' + this.logName + '|' + now + '| too small difference');
        return;
      }
      const bound = this.endBound(p);
      if (bound !== null && target >= bound - SEEK_TOLERANCE) {
        logDebug('YouTubeMediaPlayer::_ts seek ts is larger than duration | ' + this.logName + '|' + target);
        p.stopVideo();
        this.ended = true;
        this._updateBufferingState(false);
        return;
      }
      p.seekTo(target, true);
      logDebug('YouTubeMediaPlayer::_ts |' + this.logName + '|' + target + '| set');
    });
    return this;
  }

  /**
   * Seconds past which a seek ends the video: the range end, else the video's own duration. While
   * the service does not know the duration yet (0) there is none, so a seek does not end the video.
   */
  endBound(p: ServicePlayer): number | null {
    if (this.rangeEnd > 0) return this.rangeEnd;
    const duration = Number(p.getDuration());
    return duration > 0 ? duration : null;
  }

  // -- volume, mute and rate --

  override volume(): number;
  override volume(value: number): this;
  override volume(value?: number): number | this {
    if (value === undefined) return this.ready ? this._call('volume', 1, (p) => p.getVolume() / 100) : 1;
    if (!this.ready) return this;
    const v = Math.min(1, Math.max(0, Number(value) || 0));
    this._call('volume', undefined, (p) => p.setVolume(v * 100));
    return this;
  }

  override muted(): boolean;
  override muted(flag: boolean): this;
  override muted(flag?: boolean): boolean | this {
    if (flag === undefined) return this.ready ? this._call('muted', false, (p) => !!p.isMuted()) : false;
    if (!this.ready) return this;
    this._call('muted', undefined, (p) => (flag ? p.mute() : p.unMute()));
    return this;
  }

  override playbackRate(): number;
  override playbackRate(rate: number): this;
  override playbackRate(rate?: number): number | this {
    if (rate === undefined) return this.ready ? this._call('playbackRate', 1, (p) => p.getPlaybackRate()) : 1;
    if (!this.ready) return this;
    this._call('playbackRate', undefined, (p) => p.setPlaybackRate(rate));
    return this;
  }

  // -- what the service's videos have not: resources, a set duration, preloading, element listeners --

  loadResource(_id: number | string): void {}
  resourceId(): number | string {
    return -1;
  }
  setDuration(_ms: number): void {}
  mediaDuration(): number {
    return VIDEO_SERVICE_DURATION;
  }
  setPreloading(_flag: boolean): void {}
  synchronizeWithPrez(_flag: boolean): void {}
  backgroundAudio(): boolean {
    return false;
  }
  addNativeListener(_name: string, _fn: (event: Event) => void): void {}
  removeNativeListener(_name: string, _fn: (event: Event) => void): void {}
  stopAndEnd(): void {}

  override cleanup(): void {
    super.cleanup();
    this.cleanedUp = true;
    if (!this.player) return;
    this.ended = true;
    this.ready = false;
    this._updateBufferingState(false);
    // The service's frame goes with the control's element.
    this.player = null;
  }
}
