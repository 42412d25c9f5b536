/**
 * Playback: the presentation paused as a whole, the slide sequence paused (a slide that waits at
 * its end), buffering with its delayed loading screen, mute and volume, and the mute until a first
 * gesture on devices whose media need one.
 */
import { off, on, type KitEvent } from '../../kit/events';
import { closest } from '../../kit/dom';
import { Base } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { platform } from '../../platform/platform';
import { clamp } from '../../core/util/numbers';
import { mediaManager } from '../../core/media/media-manager';
import { FrameClock } from '../../animation/frame-clock';
import type { PlaybackPorts } from './playback-ports';

/** The loading screen shows when buffering lasts this long. */
const BUFFERING_INDICATOR_DELAY = 3000;

/** The namespace of the unmuting release handler on the container. */
export const UNMUTE_NS = '.vxUnmuteOnTap';

/** Whether an element lies inside the sound tool, whose own command unmutes. */
function insideSoundTool(element: unknown): boolean {
  return !!element && (element as Node).nodeType === 1 && !!closest(element as Element, '.vx-tool-sound');
}

export class Playback extends Base {
  declare prez: PlaybackPorts;
  /** Paused as a whole: from construction to the start, and by `pauseAll`. */
  declare pausedAsWhole: boolean;
  declare bufferingCount: number;
  /** Shows the loading screen once buffering has lasted a while. */
  declare bufferingIndicatorTimer: number | undefined;
  /** Muted until the first user gesture (kept over restarts: the gesture is the device's, not the run's). */
  declare waitingForGesture: boolean;

  override $init(prez: PlaybackPorts): void {
    this.prez = prez;
    this.pausedAsWhole = true;
    this.waitingForGesture = false;
    this.bufferingIndicatorTimer = undefined;
    this.reset();
  }

  /** Nothing buffers: the count back to 0 and the pending loading screen cancelled (a start, and construction). */
  reset(): void {
    this.bufferingCount = 0;
    this.cancelIndicator();
  }

  private cancelIndicator(): void {
    if (this.bufferingIndicatorTimer !== undefined) platform.clearTimeout(this.bufferingIndicatorTimer);
    this.bufferingIndicatorTimer = undefined;
  }

  /** A run begins: not paused as a whole, and the shell told so. */
  begin(): void {
    this.pausedAsWhole = false;
    this.prez.tellShell('vx-pause', false);
  }

  /** The root timeline and every registered media player. */
  setTimelinePaused(paused: boolean): void {
    this.prez.timeline?.paused(paused);
    this.prez.mediaPool.setPlayersPaused(paused);
  }

  /** Pauses or resumes the whole presentation; a resume waits for buffering to end. */
  pauseAll(paused: unknown = true): void {
    const flag = !!paused;
    if (flag === this.pausedAsWhole) return;
    this.pausedAsWhole = flag;
    if (flag) {
      this.prez.setTimelinePaused(true);
    } else {
      // The time spent paused is no time played.
      FrameClock.updateTime();
      if (this.bufferingCount === 0) this.prez.setTimelinePaused(false);
    }
    this.prez.tellShell('vx-pause', flag);
  }

  /** Whether the slide sequence is paused. */
  paused(): boolean {
    return this.prez.slideSequence ? this.prez.slideSequence.paused() : true;
  }

  /** Pauses or resumes the slide sequence; a slide that waits at its end is not resumed. */
  pause(paused: unknown = true): void {
    const flag = !!paused;
    if (!flag && this.prez.stoppedAtSlideEnd) return;
    this.prez.slideSequence?.paused(flag);
    this.prez.vars.notifyObservers('vxPause');
    this.prez.vars.notifyObservers('vxResume');
  }

  increaseBuffering(): void {
    logDebug('_increaseBufferingCounter: ' + (this.bufferingCount + 1));
    if (this.bufferingCount === 0) {
      this.prez.setTimelinePaused(true);
      this.bufferingIndicatorTimer = platform.setTimeout(() => {
        this.bufferingIndicatorTimer = undefined;
        this.prez.ui.loadingUi.setText('');
        this.prez.ui.loadingUi.show();
      }, BUFFERING_INDICATOR_DELAY);
    }
    this.bufferingCount++;
  }

  decreaseBuffering(): void {
    if (this.bufferingCount <= 0) {
      logDebug('Invalid _decreaseBufferingCounter call');
      return;
    }
    this.bufferingCount--;
    logDebug('_decreaseBufferingCounter: ' + this.bufferingCount);
    if (this.bufferingCount > 0) return;
    this.cancelIndicator();
    this.prez.ui.loadingUi.hide();
    if (!this.pausedAsWhole) this.prez.setTimelinePaused(false);
  }

  isBuffering(): boolean {
    return this.bufferingCount > 0;
  }

  /** Tells the shell and the variables of the pool's volume and mute. */
  private soundChanged(shownVolume: number): void {
    const { mediaPool, vars } = this.prez;
    this.prez.tellShell('vx-volume', shownVolume);
    this.prez.tellShell('vx-mute', mediaPool.muted());
    vars.notifyObservers('vxVolume');
    vars.notifyObservers('vxMute');
  }

  setMuted(on: boolean): void {
    const pool = this.prez.mediaPool;
    pool.muted(!!on);
    this.soundChanged(pool.muted() ? 0 : 100 * pool.volume());
  }

  setVolume(level: number): void {
    const pool = this.prez.mediaPool;
    const value = clamp(Number(level) || 0, 0, 1);
    pool.muted(value === 0);
    pool.volume(value);
    this.soundChanged(100 * pool.volume());
  }

  /** Where media need a gesture before they play: muted until the first release in the container. */
  muteUntilGesture(): void {
    const prez = this.prez;
    const pool = prez.mediaPool;
    if (!mediaManager().requiresGesture() || (pool.mediaUnlocked && !pool.usesVideoService)) return;
    prez.muted(true);
    if (this.waitingForGesture) return;
    this.waitingForGesture = true;
    if (prez.container) {
      on(prez.container, 'mouseup' + UNMUTE_NS, (event: KitEvent) => {
        // The sound tool's own command unmutes; a release inside it must not unmute twice.
        if (!insideSoundTool(event.target)) prez.unmuteAfterGesture();
      });
    }
    if (prez.record.options?.showUnmuteMsg) prez.ui.showUnmuteHintMsg();
  }

  /** Ends the mute until a gesture: sound on, the pool's media unlocked in this gesture's handler. */
  unmuteAfterGesture(): void {
    if (!this.waitingForGesture) return;
    this.waitingForGesture = false;
    const prez = this.prez;
    prez.muted(false);
    prez.mediaPool.mediaUnlocked = true;
    prez.mediaPool.unlockMedia();
    if (prez.container) off(prez.container, UNMUTE_NS);
    if (prez.record.options?.showUnmuteMsg) prez.ui.hideUnmuteHintMsg();
  }

  /** At the end of the presentation's life: the pending loading screen goes, and the unmute handler. */
  release(): void {
    this.cancelIndicator();
    if (this.prez.container) off(this.prez.container, UNMUTE_NS);
  }
}
