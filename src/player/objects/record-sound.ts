/**
 * The media player of a record's sound (`mi` on a record that is neither audio nor video): a
 * `MediaPlayer` by default; tests hand over a fake through `setMediaPlayerFactory`.
 */
import type { ControlRecord } from '../core/document';
import type { MediaPlayerContract, PrezContract } from '../contracts';
import { ControlKind } from '../core/enums';
import { logDebug } from '../core/util/log';
import { MediaPlayer } from './media/media-player';

/** Makes a player for the presentation: (presentation, video, record). */
export type MediaPlayerFactory = (prez: PrezContract, isVideo: boolean, record: ControlRecord | null) => MediaPlayerContract;

const makeMediaPlayer: MediaPlayerFactory = (prez, isVideo, record) => new MediaPlayer(prez, isVideo, record);
let factory: MediaPlayerFactory = makeMediaPlayer;

/** Sets the maker of record-sound players; none (or null) restores the `MediaPlayer` maker. */
export function setMediaPlayerFactory(make?: MediaPlayerFactory | null): void {
  factory = make || makeMediaPlayer;
}

/** Whether a record carries a sound of its own (media controls make their own players). */
export function hasRecordSound(record: ControlRecord): boolean {
  return record.mi !== undefined && record.mi !== null && record.k !== ControlKind.AUDIO && record.k !== ControlKind.VIDEO;
}

/**
 * The player of a record's sound: the one the presentation preloaded for this record, else a new
 * one that loads the resource. Either is named after the record, takes the record's duration and
 * is synchronised with the presentation (its buffering holds the presentation).
 */
export function createRecordSound(prez: PrezContract, record: ControlRecord): MediaPlayerContract | null {
  let player = prez.takePreloadedPlayer({ ctrl: record });
  const preloaded = !!player;
  if (!player) {
    try {
      player = factory(prez, false, record);
    } catch (error) {
      // A sound that cannot get a player must not keep its slide from being built.
      logDebug('No media player for the sound of object: ', record.i, error);
      return null;
    }
  }
  player.setLogName(typeof record.n === 'string' ? record.n : '');
  if (typeof record.md === 'number') player.setDuration(record.md);
  player.synchronizeWithPrez(true);
  if (!preloaded) player.loadResource(record.mi as number | string);
  return player;
}
