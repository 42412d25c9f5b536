/** The controller's playback members: installed on `Prez` with `extend`, each hands the call to its playback. */
import type { Prez } from '../prez';

function muted(this: Prez): boolean;
function muted(this: Prez, on: boolean): Prez;
function muted(this: Prez, on?: boolean): boolean | Prez {
  if (on === undefined) return this.mediaPool.muted();
  this.playback.setMuted(on);
  return this;
}

function volume(this: Prez): number;
function volume(this: Prez, level: number): Prez;
function volume(this: Prez, level?: number): number | Prez {
  if (level === undefined) return this.mediaPool.volume();
  this.playback.setVolume(level);
  return this;
}

export const playbackMembers = {
  /** The root timeline and every registered media player. */
  setTimelinePaused(this: Prez, paused: boolean): Prez {
    this.playback.setTimelinePaused(paused);
    return this;
  },
  /** Pauses or resumes the whole presentation; a resume waits for buffering to end. */
  pauseAll(this: Prez, paused: unknown = true): Prez {
    this.playback.pauseAll(paused);
    return this;
  },
  allPaused(this: Prez): boolean { return this.playback.pausedAsWhole; },
  /** Whether the slide sequence is paused. */
  paused(this: Prez): boolean { return this.playback.paused(); },
  /** Pauses or resumes the slide sequence; a slide that waits at its end is not resumed. */
  pause(this: Prez, paused: unknown = true): Prez {
    this.playback.pause(paused);
    return this;
  },
  _increaseBufferingCounter(this: Prez): void { this.playback.increaseBuffering(); },
  _decreaseBufferingCounter(this: Prez): void { this.playback.decreaseBuffering(); },
  isBuffering(this: Prez): boolean { return this.playback.isBuffering(); },
  muted: muted as { (this: Prez): boolean; <T extends Prez>(this: T, on: boolean): T },
  mute(this: Prez, on: unknown = true): Prez { return this.muted(!!on); },
  volume: volume as { (this: Prez): number; <T extends Prez>(this: T, level: number): T },
  /** Ends the mute until a gesture: sound on, the pool's media unlocked in this gesture's handler. */
  unmuteAfterGesture(this: Prez): void { this.playback.unmuteAfterGesture(); },
};
