/** The controller's members for the next slide's media: installed on `Prez` with `extend`, each hands the call on. */
import type { ControlRecord } from '../../core/document';
import type { MediaPlayerContract } from '../../contracts';
import type { Prez } from '../prez';
import { collectMediaControls } from './preloaded-media';

export const preloadMembers = {
  /** A media player for this presentation, from its parts. */
  newMediaPlayer(this: Prez, isVideo: boolean, record: ControlRecord | null): MediaPlayerContract {
    return this.parts.createMediaPlayer(this, isVideo, record);
  },
  collectMediaControls(this: Prez, records: readonly ControlRecord[], list: Array<{ ctrl: ControlRecord }>): Array<{ ctrl: ControlRecord }> {
    return collectMediaControls(records, list);
  },
  preloadSlideMedia(this: Prez, index: number): void { this.preloadedMedia.preload(index); },
  releasePreloadedMedia(this: Prez): void { this.preloadedMedia.release(); },
  /** The preloaded player of that control record, no longer preloading; null when there is none. */
  takePreloadedPlayer(this: Prez, request: { ctrl: ControlRecord }): MediaPlayerContract | null { return this.preloadedMedia.take(request); },
};
