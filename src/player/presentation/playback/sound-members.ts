/** The controller's sound members: installed on `Prez` with `extend`, each hands the call to its sounds. */
import { SHORT_AUDIO_LIMIT } from '../../core/constants';
import type { Done } from '../../contracts';
import type { Prez } from '../prez';

export const soundMembers = {
  /** Plays a sound resource for `duration` ms; `callback` is called once when it is over. */
  playAudioResource(this: Prez, id: number | string, duration: number, actionData?: unknown, flag?: boolean, callback?: Done): void {
    if (Number(duration) < SHORT_AUDIO_LIMIT) this._playShortAudioResource(id, duration, actionData, flag, callback);
    else this.playLongAudio(id, duration, actionData, !!flag, callback);
  },
  _playShortAudioResource(this: Prez, id: number | string, duration: number, _actionData?: unknown, _flag?: boolean, callback?: Done): void {
    this.sounds.playShort(id, duration, callback);
  },
  playLongAudio(this: Prez, id: number | string, duration: number, actionData?: unknown, keep?: boolean, callback?: Done): void {
    this.sounds.playLong(id, duration, actionData, keep, callback);
  },
  createShortAudioPool(this: Prez): void { this.sounds.createPool(); },
  releaseShortAudioPool(this: Prez): void { this.sounds.releasePool(); },
  /** Loads the current slide's short sounds into the free pool players, while free ones remain. */
  preloadShortAudio(this: Prez): void { this.sounds.preloadShort(); },
};
