/**
 * The short-sound pool: media players kept ready for the sounds under `SHORT_AUDIO_LIMIT` that
 * actions play outside every timeline (clicks, short voices). A player stays loaded with its last
 * sound, so that a sound played again starts without loading.
 */
import { logDebug } from '../../core/util/log';
import { SHORT_AUDIO_LIMIT } from '../../core/constants';
import { ActionCode } from '../../core/document/codes';
import type { ControlRecord, LiveSlideRecord } from '../../core/document';
import type { Done, MediaPlayerContract } from '../../contracts';
import { later } from '../actions/continuation';

const PLAY_CODES: ReadonlySet<unknown> = new Set([ActionCode.PLAY_AUDIO, ActionCode.PLAY_AUDIO_WAIT]);

/** Pool players forget a resource that failed: an element that failed neither plays nor ends again. */
export function preparePoolPlayer(player: MediaPlayerContract): MediaPlayerContract {
  player.inUse = false;
  player.setPreloading(true);
  player.synchronizeWithPrez(false);
  player.addNativeListener('error', () => player.loadResource(-1));
  return player;
}

const holds = (player: MediaPlayerContract, id: number | string): boolean => String(player.resourceId()) === String(id);

/** A free player that already holds the sound, else the first free one, else null. */
export function choosePlayer(pool: readonly MediaPlayerContract[], id: number | string): MediaPlayerContract | null {
  let first: MediaPlayerContract | null = null;
  for (const player of pool) {
    if (player.inUse) continue;
    if (holds(player, id)) {
      logDebug('_playShortAudioResource: Cached player found');
      return player;
    }
    first ??= player;
  }
  return first;
}

/** Loads a sound into a player under the given log name, unless the player holds it already. */
export function loadInto(player: MediaPlayerContract, id: number | string, duration: number, logName: string): void {
  if (holds(player, id)) return;
  player.setLogName(logName + id);
  player.setDuration(duration);
  player.loadResource(id);
}

/**
 * A start refused for want of a user gesture leaves the element paused and reports no event. While
 * the presentation holds its media paused (paused as a whole, or buffering) the player starts later
 * by itself, so a paused element then says nothing.
 */
function refused(player: MediaPlayerContract, heldByPresentation: boolean): boolean {
  const element = player.nativePlayer() as { paused?: unknown } | null;
  return !heldByPresentation && !!element && typeof element === 'object' && element.paused === true;
}

/**
 * Plays the sound on a pool player; `done` is called once when it is over: at its end or error
 * (then the player is paused and free again), or at the next turn when the start was refused.
 */
export function playOnPoolPlayer(
  player: MediaPlayerContract, id: number | string, duration: number, heldByPresentation: boolean, done: Done | undefined,
): void {
  let over = false;
  const finish = (): void => {
    if (over) return;
    over = true;
    player.inUse = false;
    player.removeNativeListener('ended', onEnded);
    player.removeNativeListener('error', onError);
    player.pause();
    if (done) done();
  };
  const onEnded = (): void => {
    logDebug('_playShortAudioResource: Completed: ' + id);
    finish();
  };
  const onError = (): void => {
    logDebug('_playShortAudioResource: Error: ' + id);
    finish();
  };
  player.addNativeListener('ended', onEnded);
  player.addNativeListener('error', onError);
  player.inUse = true;
  loadInto(player, id, duration, 'Play Audio Action: ');
  player.play();
  if (!over && refused(player, heldByPresentation)) {
    logDebug('_playShortAudioResource: Refused: ' + id);
    later(finish);
  }
}

/** [resource id, duration] of every short play-audio action of a record's own event lists. */
function collect(record: LiveSlideRecord | ControlRecord, out: Array<[number | string, number]>, seen: Set<string>): void {
  for (const binding of record.e?.l ?? []) {
    if (!Array.isArray(binding) || !Array.isArray(binding[1])) continue;
    for (const action of binding[1]) {
      const args = Array.isArray(action) && PLAY_CODES.has(action[0]) ? action[1] : null;
      if (!Array.isArray(args) || !(Number(args[1]) < SHORT_AUDIO_LIMIT)) continue;
      const key = String(args[0]);
      if (seen.has(key)) continue;
      seen.add(key);
      out.push([args[0] as number | string, Number(args[1])]);
    }
  }
  for (const child of record.cc ?? []) if (child) collect(child, out, seen);
}

/** The short sounds of a slide's actions, the slide first, then its controls depth first, each id once. */
export function shortSoundsOf(record: LiveSlideRecord): Array<[number | string, number]> {
  const out: Array<[number | string, number]> = [];
  collect(record, out, new Set());
  return out;
}
