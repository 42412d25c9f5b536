/**
 * A media player over an audio or video element of the presentation's media pool.
 *
 * Three parties drive it: the timeline (requested state, position, and its pauses through
 * `MediaAnimation`), the pool (volume, mute, rate, the presentation's pause and the unlock after
 * the first gesture) and the learner through the control bar. The element is never made here: it
 * is taken from the pool, whose elements are the ones the first gesture unlocks, and given back
 * at cleanup. A player that plays in step with the presentation reports, from its element's ready
 * state, whether it waits for data; the controller holds the whole presentation while one does.
 */
import { browser } from '../../core/webview/browser';
import { logDebug } from '../../core/util/log';
import { mediaManager } from '../../core/media/media-manager';
import type { ControlRecord, MediaCaptionStyle, MediaCaptionTrack } from '../../core/document';
import type {
  ElementMediaPlayerContract, MediaPlayState, MediaToolbarContract, PrezContract,
} from '../../contracts';
import { MediaPlayerBase } from './media-player-base';
import { isWaitingForData } from './buffering-rule';
import { CaptionBox } from './caption-box';
import { MediaToolbar } from './media-toolbar';

/** The element's events the player follows, in the order they are bound. */
export const mediaEventNames = [
  'error', 'ended', 'loadstart', 'durationchange', 'loadedmetadata', 'loadeddata', 'canplay', 'waiting',
  'playing', 'canplaythrough', 'stalled', 'emptied', 'suspend',
] as const;

/** Events after which the element has shown, since its load, that it can play (or never will). */
const READY_EVENTS: { readonly [type: string]: true | undefined } = {
  canplay: true, canplaythrough: true, error: true, ended: true, playing: true,
};

/**
 * A seek this close ahead of a position this close to the start is skipped: the element is just
 * starting, and seeking it would only make it wait for data again.
 */
const SMALL_SEEK = 0.2;

type NativeListener = (event: Event) => void;

/** Builds the control bar of a player. */
export type MediaToolbarFactory = (prez: PrezContract, player: MediaPlayer) => MediaToolbarContract;
const makeMediaToolbar: MediaToolbarFactory = (prez, player) => new MediaToolbar(prez, player);
let toolbarFactory: MediaToolbarFactory = makeMediaToolbar;

/** Replaces the bar's maker (tests hand in a recording bar); null restores the real one. */
export function setMediaToolbarFactory(factory: MediaToolbarFactory | null): void {
  toolbarFactory = factory || makeMediaToolbar;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.name + ': ' + error.message : String(error);
}

export class MediaPlayer extends MediaPlayerBase implements ElementMediaPlayerContract {
  declare isVideo: boolean;
  declare element: HTMLMediaElement | null;
  declare synchronized: boolean;
  declare isBackgroundAudio: boolean;
  /** Undefined until the first report. */
  declare buffering: boolean | undefined;
  declare preloading: boolean;
  declare failed: boolean;
  declare ended: boolean;
  declare readySeen: boolean;
  declare pendingSeek: number | undefined;
  declare playBlocked: boolean;
  declare resId: number | string | undefined;
  declare captions: CaptionBox | null;
  declare toolbar: MediaToolbarContract | null;
  declare nativeListeners: Array<[name: string, listener: NativeListener]>;
  declare onCCChanged: ((choice: string | boolean) => void) | null;
  /** Short-sound pool flag (the controller's). */
  declare inUse?: boolean;
  declare _onMediaEvent: (event: Event) => void;
  declare _onTimeUpdate: () => void;

  override $init(prez: PrezContract, isVideo: boolean, record?: ControlRecord | null): void {
    this.isVideo = isVideo;
    this.element = prez.mediaPool.takeElement(isVideo);
    super.$init(prez);
    this.synchronized = false;
    this.isBackgroundAudio = false;
    this.buffering = undefined;
    this.preloading = false;
    this.failed = false;
    this.ended = false;
    this.readySeen = false;
    this.pendingSeek = undefined;
    this.playBlocked = false;
    this.resId = undefined;
    this.captions = null;
    this.toolbar = null;
    this.nativeListeners = [];
    this.onCCChanged = null;
    this._onMediaEvent = (event) => this._onPlayerEvent(event);
    this._onTimeUpdate = () => {
      if (this.toolbar) this.toolbar.update();
    };
    if (isVideo && record && record.cas && record.cas.length) {
      this.createCCNode();
      this.addCC(record.cas, record.cass);
    }
    const element = this.element;
    for (const name of mediaEventNames) element.addEventListener(name, this._onMediaEvent);
    element.addEventListener('timeupdate', this._onTimeUpdate);
  }

  // -- resource --

  loadResource(id: number | string = -1): void {
    const element = this.element;
    if (!element) return;
    this._updateBufferingState(false);
    this.failed = false;
    this.ended = false;
    this.pendingSeek = undefined;
    this.readySeen = false;
    this.seekAllowed = true;
    this.resId = id;
    try {
      if (id === -1 || id === '-1') {
        // No source at all rather than an empty one, which the element would report as an error.
        element.removeAttribute('src');
      } else {
        const manager = mediaManager();
        element.src = this._prez.getResource(id) + '.' + (this.isVideo ? manager.videoExtension : manager.audioExtension);
      }
      element.load();
    } catch (error) {
      logDebug('MediaPlayer::loadResource:' + this.logName + '|exception: ' + errorText(error));
    }
  }

  /**
   * The loaded resource; -1 for none, and for one that failed: the short-sound pool reuses a
   * player that holds the wanted resource without loading it again, and an element that failed
   * would neither play nor report its end a second time.
   */
  resourceId(): number | string {
    return this.failed || this.resId === undefined ? -1 : this.resId;
  }

  setDuration(ms: number): void {
    const n = Number(ms);
    this.duration = isFinite(n) && n > 0 ? n / 1000 : 0;
  }

  /** Seconds. */
  mediaDuration(): number {
    return this.duration;
  }

  synchronizeWithPrez(): boolean;
  synchronizeWithPrez(flag: boolean): void;
  synchronizeWithPrez(flag?: boolean): boolean | void {
    if (flag === undefined) return this.synchronized;
    this.synchronized = flag;
  }

  backgroundAudio(): boolean;
  backgroundAudio(flag: boolean): void;
  backgroundAudio(flag?: boolean): boolean | void {
    if (flag === undefined) return this.isBackgroundAudio;
    this.isBackgroundAudio = flag;
  }

  setPreloading(flag: boolean): void {
    if (flag === this.preloading) return;
    this.preloading = flag;
    // Handed to its control while still waiting: from now on the wait holds the presentation.
    if (!flag && this.buffering === true) this._prez._increaseBufferingCounter();
  }

  mediaElement(): HTMLMediaElement | null {
    return this.element;
  }

  override nativePlayer(): HTMLMediaElement | null {
    return this.element;
  }

  addNativeListener(name: string, listener: NativeListener): void {
    if (!this.element) return;
    this.nativeListeners.push([name, listener]);
    this.element.addEventListener(name, listener);
  }

  removeNativeListener(name: string, listener: NativeListener): void {
    const list = this.nativeListeners;
    for (let i = list.length - 1; i >= 0; i--) {
      if (list[i][0] === name && list[i][1] === listener) list.splice(i, 1);
    }
    if (this.element) this.element.removeEventListener(name, listener);
  }

  // -- requested state and the two parents' pauses --

  override playState(): MediaPlayState;
  override playState(state: MediaPlayState): this;
  override playState(state?: MediaPlayState): MediaPlayState | this {
    if (state === undefined) return this.requestedState;
    this.requestedState = state;
    logDebug('MediaPlayer::state |' + this.logName + '|' + state);
    const element = this.element;
    if (!element) return this;
    try {
      if (state === 'stopped') {
        element.pause();
      } else if (!this.pausedByParent()) {
        this._start(element, (error) => logDebug('MediaPlayer::state|play error: ' + errorText(error)));
        this.ended = false;
      }
    } catch (error) {
      this._logException('state Set', error);
    }
    return this;
  }

  /** The first parent to pause owns the pause; a second pause is not recorded. */
  override _onParentPause(fromTimeline: boolean): void {
    const source = fromTimeline ? 'timeline' : 'prez';
    logDebug('MediaPlayer::_onParentPause from ' + source + ' | ' + this.logName);
    if (!this._takePause(fromTimeline)) return;
    const element = this.element;
    if (!element || this.ended) return;
    try {
      element.pause();
    } catch (error) {
      this._logException('_onParentPause from ' + source, error);
    }
  }

  /** Only the resume of the parent that owns the pause lets the media play again. */
  override _onParentPlay(fromTimeline: boolean): void {
    const source = fromTimeline ? 'timeline' : 'prez';
    logDebug('MediaPlayer::_onParentPlay from ' + source + ' | ' + this.logName);
    if (!this._releasePause(fromTimeline)) return;
    const element = this.element;
    if (!element || this.ended || this.requestedState === 'stopped' || !element.paused) return;
    try {
      this._start(element, (error) => this._logException('_onParentPlay from ' + source, error, 'PException'));
    } catch (error) {
      this._logException('_onParentPlay from ' + source, error);
    }
  }

  /** Starts the element; a refusal for want of a user gesture is kept for `_updateUnmute`. */
  _start(element: HTMLMediaElement, onRefused: (error: unknown) => void, keepBlocked = true): void {
    const request = element.play() as Promise<void> | undefined;
    if (!request || typeof request.then !== 'function') return;
    request.then(undefined, (error: unknown) => {
      if (keepBlocked && error && (error as { name?: string }).name === 'NotAllowedError') this.playBlocked = true;
      onRefused(error);
    });
  }

  /** After the first gesture: one more try of a start that was refused for want of it. */
  override _updateUnmute(): void {
    if (!this.playBlocked) return;
    this.playBlocked = false;
    this.seekAllowed = true;
    const element = this.element;
    // A presentation paused meanwhile starts the media itself when it resumes.
    if (this.pausedByParent() || this.requestedState === 'stopped' || this.ended || !element) return;
    try {
      this._start(element, (error) => logDebug('MediaPlayer::_updateUnmute|play error: ' + errorText(error)), false);
    } catch (error) {
      this._logException('_updateUnmute', error);
    }
  }

  /** Stops a playing element and reports its end to the "ended" listeners (the owner was hidden). */
  stopAndEnd(): void {
    const element = this.element;
    if (this.ended || !element || element.paused) return;
    try {
      element.pause();
    } catch (error) {
      this._logException('stopAndEnd', error);
    }
    this.ended = true;
    const event = new Event('ended');
    for (const [name, listener] of this.nativeListeners.slice()) {
      if (name === 'ended') listener.call(element, event);
    }
  }

  // -- position --

  override _ts(): number;
  override _ts(fraction: number): this;
  override _ts(fraction?: number): number | this {
    const element = this.element;
    if (fraction === undefined) {
      if (!element || !this.duration) return 0;
      try {
        return element.currentTime / this.duration;
      } catch (error) {
        this._logException('_ts Get', error);
        return 0;
      }
    }
    if (!this.seekAllowed || !element) return this;
    const target = fraction * this.duration;
    try {
      if (element.readyState === 0) {
        logDebug('MediaPlayer::_ts Media Not Ready | ' + this.logName + '|' + target + '| set failed');
        this.pendingSeek = fraction;
        return this;
      }
      this.seekAllowed = false;
      this.pendingSeek = undefined;
      const now = element.currentTime;
      if (now < SMALL_SEEK && target >= now && target - now < SMALL_SEEK) {
        logDebug('MediaPlayer::_ts |' + this.logName + '|' + target + '| difference too small');
      } else {
        element.currentTime = target;
        logDebug('MediaPlayer::_ts |' + this.logName + '|' + target + '| set');
      }
    } catch (error) {
      this._logException('_ts Set', error);
    }
    return this;
  }

  // -- volume, mute and rate --

  override volume(): number;
  override volume(value: number): this;
  override volume(value?: number): number | this {
    const element = this.element;
    if (value === undefined) return element ? element.volume : 1;
    if (!element) return this;
    const v = Math.min(1, Math.max(0, Number(value) || 0));
    try {
      element.volume = v;
      logDebug('MediaPlayer::volume | ' + this.logName + '| set: ' + v + '| get: ' + element.volume);
    } catch (error) {
      this._logException('volume', error);
    }
    return this;
  }

  override muted(): boolean;
  override muted(flag: boolean): this;
  override muted(flag?: boolean): boolean | this {
    const element = this.element;
    if (flag === undefined) return element ? element.muted : true;
    if (!element) return this;
    try {
      element.muted = !!flag;
      logDebug('MediaPlayer::muted | ' + this.logName + '| set: ' + !!flag + '| get: ' + element.muted);
    } catch (error) {
      this._logException('muted', error);
    }
    return this;
  }

  override playbackRate(): number;
  override playbackRate(rate: number): this;
  override playbackRate(rate?: number): number | this {
    const element = this.element;
    if (rate === undefined) return element ? element.playbackRate : 1;
    if (!element) return this;
    try {
      element.playbackRate = rate;
      element.defaultPlaybackRate = rate;
      logDebug('MediaPlayer::playbackRate | ' + this.logName + '| set: ' + rate);
    } catch (error) {
      this._logException('playbackRate', error);
    }
    return this;
  }

  // -- media events and buffering --

  _onPlayerEvent(event: Event): void {
    const type = event.type;
    const element = this.element;
    logDebug('MediaPlayer::_onPlayerEvent:' + this.logName + '|event: ' + type + ' | state: ' + (element ? element.readyState : -1));
    if (type === 'loadeddata' && element) {
      // The pool's values, which a load may have reset, and a seek asked for before there was data.
      const pool = this._prez.mediaPool;
      this.volume(pool.volume());
      this.muted(pool.muted());
      this.playbackRate(pool.playbackRate());
      if (this.pendingSeek !== undefined) this._ts(this.pendingSeek);
    }
    if (READY_EVENTS[type]) this.readySeen = true;
    if (this.failed || !element) return;
    if (type === 'error') {
      this.failed = true;
      if (this.synchronized) this._updateBufferingState(false);
    } else if (type === 'ended') {
      this.ended = true;
      if (this.synchronized) this._updateBufferingState(false);
    } else if (this.synchronized) {
      this._updateBufferingState(isWaitingForData(element.readyState, this.readySeen, browser.ie || browser.safari));
    }
  }

  /** Counts a change of the waiting state in the controller (not while preloading). */
  _updateBufferingState(value: boolean): void {
    if (value === this.buffering) return;
    const before = this.buffering;
    this.buffering = value;
    if (this.preloading) return;
    if (value) this._prez._increaseBufferingCounter();
    // The first report after none was never counted up.
    else if (before !== undefined) this._prez._decreaseBufferingCounter();
  }

  // -- captions and the bar --

  createCCNode(): HTMLElement | null {
    if (!this.element) return null;
    if (!this.captions) this.captions = new CaptionBox(this, this.element);
    return this.captions.container;
  }

  getCCNodeContainer(): HTMLElement | null {
    return this.captions ? this.captions.container : null;
  }

  captionFile(resourceId: number | string): string {
    return this._prez.getResource(resourceId) + '.vtt';
  }

  addCC(tracks: readonly MediaCaptionTrack[] | undefined, style: MediaCaptionStyle | undefined): void {
    if (this.captions) this.captions.addCC(tracks, style);
    else if ((!tracks || !tracks.length) && this.toolbar) this.toolbar.disableCC();
  }

  updateCCOnToolbar(tracks: readonly MediaCaptionTrack[] | undefined, style: MediaCaptionStyle | undefined): void {
    if (this.captions) this.captions.updateOnToolbar(tracks, style);
    else if (this.toolbar) this.toolbar.disableCC();
  }

  selectCC(value?: string | boolean | null, silent = false): void {
    if (this.captions) this.captions.select(value, silent);
  }

  setCCVisible(flag: boolean): void {
    if (this.captions) this.captions.setVisible(flag);
  }

  showActiveCue(track: TextTrack): void {
    if (this.captions) this.captions.showActiveCue(track);
  }

  captionsShown(): boolean {
    return !!this.captions && this.captions.visible;
  }

  captionLanguage(): string | undefined {
    return this.captions ? this.captions.language : undefined;
  }

  createToolbar(): MediaToolbarContract | null {
    if (!this.element) return null;
    if (!this.toolbar) this.toolbar = toolbarFactory(this._prez, this);
    return this.toolbar;
  }

  getToolbar(): MediaToolbarContract | null {
    return this.toolbar;
  }

  /** Logs an exception the element threw, with where it happened and which player it was. */
  _logException(where: string, error: unknown, kind = 'Exception'): void {
    logDebug('MediaPlayer::' + where + ' ' + kind + ' | ' + this.logName + '|' + errorText(error));
  }

  // -- cleanup --

  override cleanup(): void {
    super.cleanup();
    const element = this.element;
    if (!element) return;
    this.ended = true;
    this._updateBufferingState(false);
    try {
      for (const name of mediaEventNames) element.removeEventListener(name, this._onMediaEvent);
      element.removeEventListener('timeupdate', this._onTimeUpdate);
      for (const [name, listener] of this.nativeListeners) element.removeEventListener(name, listener);
      this.nativeListeners.length = 0;
      if (this.captions) this.captions.cleanup();
      this.element = null;
      if (!element.paused) element.pause();
      // Off the page, so that a control's leftover node shows no stale frame.
      if (element.parentNode) element.parentNode.removeChild(element);
    } catch (error) {
      this._logException('cleanup', error);
    }
    this.element = null;
    this._prez.mediaPool.returnElement(element);
  }
}
