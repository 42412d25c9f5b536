/**
 * One presentation's media elements and media players. The elements are made before the
 * presentation starts, sized from the document's media statistics, because a web view that needs
 * a gesture before media play unlocks only the elements that the gesture's handler touches: all
 * idle elements are unmuted at once in that handler (`unlockMedia`). Players take an element from
 * the end of the list of their kind and give it back at the front.
 */
import { Base } from '../util/class';
import { logDebug } from '../util/log';
import { mediaManager } from './media-manager';
import { getDocument } from '../../kit/dom';
import type { MediaPlayerContract, MediaPoolContract } from '../../contracts';
import type { MediaStats } from '../document';

/** Counts of `mediaStats` that each take two audio elements. */
const AUDIO_COUNTS = [1, 3, 5];
/** Counts of `mediaStats` that each take two video elements. */
const VIDEO_COUNTS = [0, 2, 4, 9];
/** Count of `mediaStats` of video-service media. */
const VIDEO_SERVICE_COUNT = 6;

function count(stats: readonly unknown[], index: number): number {
  const n = Math.floor(Number(stats[index]));
  return n > 0 ? n : 0;
}

/** Leaves an element as the pool made it: no attributes, no caption tracks. */
function strip(element: HTMLMediaElement): void {
  for (let i = element.attributes.length - 1; i >= 0; i--) element.removeAttribute(element.attributes[i].name);
  const tracks = element.getElementsByTagName('track');
  for (let i = tracks.length - 1; i >= 0; i--) tracks[i].remove();
}

export class MediaPool extends Base implements MediaPoolContract {
  declare audioElements: HTMLAudioElement[];
  declare videoElements: HTMLVideoElement[];
  declare players: MediaPlayerContract[];
  declare _volume: number;
  declare _muted: boolean;
  declare _playbackRate: number;
  declare usesVideoService: boolean;
  declare mediaUnlocked: boolean;
  declare longAudioLimit: number;
  declare shortAudioPoolSize: number;
  /** Where the elements are made. */
  declare doc: Document | undefined;

  /** `doc`: the document the elements belong to; the page's when absent. */
  override $init(doc?: Document): void {
    this.audioElements = [];
    this.videoElements = [];
    this.players = [];
    this._volume = 1;
    this._muted = false;
    this._playbackRate = 1;
    this.usesVideoService = false;
    this.mediaUnlocked = false;
    this.longAudioLimit = 6;
    this.shortAudioPoolSize = 6;
    this.doc = doc;
  }

  /** Makes the elements the document's media statistics call for (a list of ten counts). */
  createMediaElements(stats: MediaStats | readonly unknown[] | null | undefined): void {
    const list: readonly unknown[] = Array.isArray(stats) ? stats : [];
    let audio = this.longAudioLimit + this.shortAudioPoolSize;
    for (const i of AUDIO_COUNTS) audio += 2 * count(list, i);
    let video = 0;
    for (const i of VIDEO_COUNTS) video += 2 * count(list, i);
    for (let i = 0; i < audio; i++) this.audioElements.push(this._make(false) as HTMLAudioElement);
    for (let i = 0; i < video; i++) this.videoElements.push(this._make(true) as HTMLVideoElement);
    if (count(list, VIDEO_SERVICE_COUNT) > 0) this.usesVideoService = true;
  }

  takeElement(isVideo: false): HTMLAudioElement;
  takeElement(isVideo: true): HTMLVideoElement;
  takeElement(isVideo: boolean): HTMLMediaElement;
  takeElement(isVideo: boolean): HTMLMediaElement {
    const list: HTMLMediaElement[] = isVideo ? this.videoElements : this.audioElements;
    // More media at once than the statistics foresaw: a new element rather than none.
    const element = list.pop() ?? this._make(isVideo);
    strip(element);
    return element;
  }

  returnElement(element: HTMLMediaElement): void {
    try {
      element.pause();
    } catch (error) {
      logDebug('MediaPool: pause of a returned element failed: ', error);
    }
    strip(element);
    const list: HTMLMediaElement[] = element.tagName.toLowerCase() === 'video' ? this.videoElements : this.audioElements;
    if (!list.includes(element)) list.unshift(element);
  }

  registerPlayer(player: MediaPlayerContract): void {
    this.players.push(player);
  }

  unregisterPlayer(player: MediaPlayerContract): void {
    const index = this.players.indexOf(player);
    if (index >= 0) this.players.splice(index, 1);
  }

  volume(): number;
  volume(value: number): this;
  volume(value?: number): number | this {
    if (value === undefined) return this._volume;
    if (!mediaManager().canChangeVolume()) {
      logDebug('This device does not support changing volume');
      return this;
    }
    this._volume = value;
    for (const player of this.players.slice()) player.volume(value);
    return this;
  }

  muted(): boolean;
  muted(flag: boolean): this;
  muted(flag?: boolean): boolean | this {
    if (flag === undefined) return this._muted;
    this._muted = flag;
    for (const player of this.players.slice()) player.muted(flag);
    return this;
  }

  playbackRate(): number;
  playbackRate(rate: number): this;
  playbackRate(rate?: number): number | this {
    if (rate === undefined) return this._playbackRate;
    if (!mediaManager().canChangePlaybackRate()) {
      logDebug('This device does not support changing playback rate');
      return this;
    }
    this._playbackRate = rate;
    for (const player of this.players.slice()) player.playbackRate(rate);
    return this;
  }

  setPlayersPaused(paused: boolean): void {
    for (const player of this.players.slice()) player.setPrezPaused(paused);
  }

  /** Run inside the first gesture's handler: unmutes the idle elements and retries refused playbacks. */
  unlockMedia(): void {
    for (const element of this.audioElements) element.muted = false;
    for (const element of this.videoElements) element.muted = false;
    for (const player of this.players.slice()) player._updateUnmute();
  }

  /** Makes idle elements that still hold media let go of them. */
  releaseMediaSources(): void {
    const release = (element: HTMLMediaElement): void => {
      // A returned element has lost its src attribute but keeps its media until it loads again.
      if (!element.getAttribute('src') && !element.currentSrc) return;
      element.removeAttribute('src');
      try {
        element.load();
      } catch (error) {
        logDebug('MediaPool: releasing a media source failed: ', error);
      }
    };
    this.audioElements.forEach(release);
    this.videoElements.forEach(release);
  }

  _make(isVideo: boolean): HTMLMediaElement {
    return (this.doc ?? getDocument()).createElement(isVideo ? 'video' : 'audio');
  }
}
