/**
 * What the device's audio and video elements can do, found out once when the player starts: the
 * file formats they play, whether volume and playback rate can be changed, and whether playback
 * needs a user gesture first.
 */
import { Base } from '../util/class';
import { logDebug } from '../util/log';
import type { MediaManagerContract } from '../../contracts';

const AUDIO_AAC = 'audio/aac;';
const AUDIO_VORBIS = 'audio/ogg; codecs="vorbis"';
const VIDEO_H264 = 'video/mp4; codecs="avc1.42E01E, mp4a.40.2"';
const VIDEO_VP8 = 'video/webm; codecs="vp8"';

/** Whether the element answers the type query with something other than empty ("no" counts as empty). */
function answers(element: HTMLMediaElement, type: string): boolean {
  if (typeof element.canPlayType !== 'function') return false;
  let answer: string;
  try {
    answer = element.canPlayType(type);
  } catch {
    // A query that raises is no answer; the probe runs as the player script starts and must not stop it.
    return false;
  }
  // Older web views answer "no" where the standard says "".
  return !!answer && answer !== 'no';
}

/** Whether writing the property sticks (the element reads the value back). */
function propertyTakes(element: HTMLMediaElement, name: 'playbackRate' | 'volume', value: number): boolean {
  try {
    element[name] = value;
    return element[name] === value;
  } catch {
    return false;
  }
}

export class MediaManager extends Base implements MediaManagerContract {
  declare audioExtension: 'm4a' | 'ogg';
  declare videoExtension: 'mp4' | 'webm';
  /** False when no audio format or no video format was found. */
  declare _canPlayMedia: boolean;
  declare _canChangeVolume: boolean;
  declare _canChangePlaybackRate: boolean;
  /** Whether playback was refused without a user gesture (may turn true shortly after the probe). */
  declare _requireInitMediaElements: boolean;

  /** Probes the media elements of the document given; without one, keeps the defaults and probes nothing. */
  override $init(doc?: Document): void {
    this.audioExtension = 'm4a';
    this.videoExtension = 'mp4';
    this._canPlayMedia = true;
    this._canChangeVolume = false;
    this._canChangePlaybackRate = false;
    this._requireInitMediaElements = false;
    if (doc) this.probe(doc.createElement('audio'), doc.createElement('video'));
  }

  canChangeVolume(): boolean {
    return this._canChangeVolume;
  }

  canChangePlaybackRate(): boolean {
    return this._canChangePlaybackRate;
  }

  requiresGesture(): boolean {
    return this._requireInitMediaElements;
  }

  probe(audio: HTMLMediaElement, video: HTMLMediaElement): void {
    if (answers(audio, AUDIO_AAC)) this.audioExtension = 'm4a';
    else if (answers(audio, AUDIO_VORBIS)) this.audioExtension = 'ogg';
    else this._canPlayMedia = false;

    if (answers(video, VIDEO_H264)) this.videoExtension = 'mp4';
    else if (answers(video, VIDEO_VP8)) this.videoExtension = 'webm';
    else this._canPlayMedia = false;

    this._canChangePlaybackRate = propertyTakes(audio, 'playbackRate', 2);
    this._canChangeVolume = propertyTakes(audio, 'volume', 0.51);

    try {
      const request = audio.play() as Promise<void> | undefined;
      if (request && typeof request.then === 'function') {
        request.then(undefined, () => {
          this._requireInitMediaElements = true;
          logDebug('MediaManager:_requireInitMediaElements: true');
        });
      }
    } catch {
      // A web view whose play request throws instead of refusing: nothing is known.
    }

    logDebug(`MediaManager:_canPlayMedia: ${this._canPlayMedia}`);
    logDebug(`MediaManager:_canChangeVolume: ${this._canChangeVolume}`);
    logDebug(`MediaManager:_canChangePlaybackRate: ${this._canChangePlaybackRate}`);
    logDebug(`MediaManager:_requireInitMediaElements: ${this._requireInitMediaElements}`);
  }
}

let current: MediaManagerContract = new MediaManager();

/** The page's media capabilities (the unprobed defaults until the player script has started). */
export function mediaManager(): MediaManagerContract {
  return current;
}

/** Installs the page's manager (the player script at start; tests with their own). */
export function setMediaManager(manager: MediaManagerContract): void {
  current = manager;
}
