/**
 * Pausing and sound: the presentation paused as a whole, the slide sequence paused (a slide that
 * waits at its end), buffering with its delayed loading screen, mute and volume.
 */
import { logDebug } from '../core/util/log';
import { platform } from '../platform/platform';
import { clamp } from '../core/util/numbers';
import { FrameClock } from '../animation/frame-clock';
import type { Prez } from './prez';

/** The loading screen shows when buffering lasts this long. */
const BUFFERING_INDICATOR_DELAY = 3000;

/** Tells the shell and the variables of the pool's volume and mute. */
function soundChanged(prez: Prez, shownVolume: number): void {
  prez.tellShell('vx-volume', shownVolume);
  prez.tellShell('vx-mute', prez.mediaPool.muted());
  prez.vars.notifyObservers('vxVolume');
  prez.vars.notifyObservers('vxMute');
}

function muted(this: Prez): boolean;
function muted(this: Prez, on: boolean): Prez;
function muted(this: Prez, on?: boolean): boolean | Prez {
  if (on === undefined) return this.mediaPool.muted();
  this.mediaPool.muted(!!on);
  soundChanged(this, this.mediaPool.muted() ? 0 : 100 * this.mediaPool.volume());
  return this;
}

function volume(this: Prez): number;
function volume(this: Prez, level: number): Prez;
function volume(this: Prez, level?: number): number | Prez {
  if (level === undefined) return this.mediaPool.volume();
  const value = clamp(Number(level) || 0, 0, 1);
  this.mediaPool.muted(value === 0);
  this.mediaPool.volume(value);
  soundChanged(this, 100 * this.mediaPool.volume());
  return this;
}

export const playbackMembers = {
  /** The root timeline and every registered media player. */
  setTimelinePaused(this: Prez, paused: boolean): Prez {
    this.timeline?.paused(paused);
    this.mediaPool.setPlayersPaused(paused);
    return this;
  },

  /** Pauses or resumes the whole presentation; a resume waits for buffering to end. */
  pauseAll(this: Prez, paused: unknown = true): Prez {
    const flag = !!paused;
    if (flag === this.pausedAsWhole) return this;
    this.pausedAsWhole = flag;
    if (flag) {
      this.setTimelinePaused(true);
    } else {
      // The time spent paused is no time played.
      FrameClock.updateTime();
      if (this.bufferingCount === 0) this.setTimelinePaused(false);
    }
    this.tellShell('vx-pause', flag);
    return this;
  },

  allPaused(this: Prez): boolean {
    return this.pausedAsWhole;
  },

  /** Whether the slide sequence is paused. */
  paused(this: Prez): boolean {
    return this.slideSequence ? this.slideSequence.paused() : true;
  },

  /** Pauses or resumes the slide sequence; a slide that waits at its end is not resumed. */
  pause(this: Prez, paused: unknown = true): Prez {
    const flag = !!paused;
    if (!flag && this.stoppedAtSlideEnd) return this;
    this.slideSequence?.paused(flag);
    this.vars.notifyObservers('vxPause');
    this.vars.notifyObservers('vxResume');
    return this;
  },

  _increaseBufferingCounter(this: Prez): void {
    logDebug('_increaseBufferingCounter: ' + (this.bufferingCount + 1));
    if (this.bufferingCount === 0) {
      this.setTimelinePaused(true);
      this.bufferingIndicatorTimer = platform.setTimeout(() => {
        this.bufferingIndicatorTimer = undefined;
        this.ui.loadingUi.setText('');
        this.ui.loadingUi.show();
      }, BUFFERING_INDICATOR_DELAY);
    }
    this.bufferingCount++;
  },

  _decreaseBufferingCounter(this: Prez): void {
    if (this.bufferingCount <= 0) {
      logDebug('Invalid _decreaseBufferingCounter call');
      return;
    }
    this.bufferingCount--;
    logDebug('_decreaseBufferingCounter: ' + this.bufferingCount);
    if (this.bufferingCount > 0) return;
    if (this.bufferingIndicatorTimer !== undefined) platform.clearTimeout(this.bufferingIndicatorTimer);
    this.bufferingIndicatorTimer = undefined;
    this.ui.loadingUi.hide();
    if (!this.pausedAsWhole) this.setTimelinePaused(false);
  },

  isBuffering(this: Prez): boolean {
    return this.bufferingCount > 0;
  },

  muted: muted as { (this: Prez): boolean; <T extends Prez>(this: T, on: boolean): T },

  mute(this: Prez, on: unknown = true): Prez {
    return this.muted(!!on);
  },

  volume: volume as { (this: Prez): number; <T extends Prez>(this: T, level: number): T },
};
