/**
 * The running controller in its plain form: the frame update, time and navigation limits, pausing
 * and buffering, sound, the resume record in local storage, showing a slide, and closing. The
 * start and the shell call these; the modules for navigation with transitions and feedback layers,
 * stage input, actions, sounds, scoring and reports replace or extend them by name.
 */
import { off, type KitEvent } from '../kit/events';
import { logDebug } from '../core/util/log';
import { platform } from '../core/platform';
import { clamp } from '../core/util/numbers';
import { mediaManager } from '../core/media/media-manager';
import { presentations } from '../core/presentations';
import { FrameClock } from '../animation/frame-clock';
import { DEFAULT_PLAYBACK_RATES } from '../core/document/record-defaults';
import { NavigationMode } from '../core/enums';
import type { ControlRecord, LiveSlideRecord } from '../core/document';
import type {
  Done, MediaPlayerContract, RegisteredTimer, ShowSlideOptions, SlideViewContract, DocumentFunction,
} from '../contracts';
import type { Prez } from './prez';
import { emptySuspendRecord, restoredSuspendRecord } from './suspend-record';
import { bindingNamespace } from './prez-shell';
import { UNMUTE_NS } from './prez-start';

/** The loading screen shows when buffering lasts this long. */
const BUFFERING_INDICATOR_DELAY = 3000;

/** A place on the presentation's time line. */
export interface TimePlace {
  /**
   * Zero-based position in the record's slide list; -1 when that list is empty.
   */
  slideIndex: number;
  /**
   * Counted from the slide's own start, in the same unit as the slide's `d`.
   */
  slideTime: number;
}

/**
 * Gives an empty list when there is no record or no slides, so callers can loop and index without
 * checking first.
 */
function slidesOf(prez: Prez): LiveSlideRecord[] {
  return (prez.record && prez.record.slides) || [];
}

/**
 * Without an argument this reads the timeline's speed, or 1 while there is no timeline. With one
 * it sets the nearest rate the document allows, so the speed that results may differ from the one
 * asked for.
 */
function speed(this: Prez): number;
function speed(this: Prez, rate: number): Prez;
function speed(this: Prez, rate?: number): number | Prez {
  if (rate === undefined) return this.timeline ? this.timeline.speed() : 1;
  const rates = Array.isArray(this.record.playbackRates) && this.record.playbackRates.length > 0
    ? this.record.playbackRates : DEFAULT_PLAYBACK_RATES;
  // The comparison is strict, so a tie keeps the earlier entry: with rates 1, 1.5 and 2, a request
  // for 1.25 is 0.25 away from both 1 and 1.5 and stays at 1.
  let nearest = rates[0];
  for (const candidate of rates) if (Math.abs(candidate - rate) < Math.abs(nearest - rate)) nearest = candidate;
  // Checked before anything is changed, so a device without rate control keeps timeline, shell and
  // media at one common speed.
  if (!mediaManager().canChangePlaybackRate()) {
    logDebug("This device doesn't support changing speed");
    return this;
  }
  // Timeline, shell and media pool all get the snapped rate, not the requested one; different
  // values would let media drift away from the animation.
  this.timeline?.speed(nearest);
  this.tellShell('vx-speed', nearest);
  this.mediaPool.playbackRate(nearest);
  this.vars.notifyObservers('vxSpeed');
  return this;
}

function muted(this: Prez): boolean;
function muted(this: Prez, on: boolean): Prez;
function muted(this: Prez, on?: boolean): boolean | Prez {
  if (on === undefined) return this.mediaPool.muted();
  this.mediaPool.muted(!!on);
  // While muted the shell shows 0, but the pool's volume is not written here. Unmuting can
  // therefore show the old level again: a pool volume of 0.4 is reported as 40.
  this.tellShell('vx-volume', this.mediaPool.muted() ? 0 : 100 * this.mediaPool.volume());
  this.tellShell('vx-mute', this.mediaPool.muted());
  this.vars.notifyObservers('vxVolume');
  this.vars.notifyObservers('vxMute');
  return this;
}

function volume(this: Prez): number;
function volume(this: Prez, level: number): Prez;
function volume(this: Prez, level?: number): number | Prez {
  if (level === undefined) return this.mediaPool.volume();
  // Text that is no number, or NaN, becomes 0, and 1.7 becomes 1.
  const value = clamp(Number(level) || 0, 0, 1);
  // Level 0 also mutes, and a level above 0 also unmutes, so moving the volume up brings sound
  // back without a separate call to `muted`.
  this.mediaPool.muted(value === 0);
  this.mediaPool.volume(value);
  this.tellShell('vx-volume', 100 * this.mediaPool.volume());
  this.tellShell('vx-mute', this.mediaPool.muted());
  this.vars.notifyObservers('vxVolume');
  this.vars.notifyObservers('vxMute');
  return this;
}

/** Whether objects other than the first that handles a raw input event still see it. */
function eventBubbling(this: Prez, name: string): boolean;
function eventBubbling(this: Prez, name: string, flag: boolean): Prez;
function eventBubbling(this: Prez, name: string, flag?: boolean): boolean | Prez {
  // A name that was never set reads as false.
  if (flag === undefined) return !!this.bubblingTable[name];
  this.bubblingTable[name] = flag;
  return this;
}

export const runningMembers = {
  /** One frame: the registered timers, then the root timeline. */
  tick(this: Prez, time: number): void {
    const root = this.timeline;
    // A paused root stops the whole frame: registered timers and variables are not ticked either.
    if (!root || root.paused()) return;
    // Converts clock time to the root's own time: at clock time 12, with a start time of 2 and
    // speed 1.5, the root is updated to 15.
    const local = (time - root.startTime()) * root.speed();
    // Loops over a copy, because a timer may unregister itself during its tick; splicing the live
    // list would make the loop skip the next timer.
    for (const timer of this.registeredTimers.slice()) timer.tick(time);
    root.update(local);
    this.vars.tick(time);
    // Read after the root's update so that it sees this frame's position. The maximum keeps the
    // furthest point when the learner goes back, which `canNavigateTo` relies on.
    if (this.slideSequence) this.furthestTime = Math.max(this.furthestTime ?? 0, this.slideSequence.totalTime());
  },

  registerTimer(this: Prez, timer: RegisteredTimer): void {
    // Registering the same timer twice has no effect, so it ticks once per frame and one
    // `unregisterTimer` call removes it.
    if (this.registeredTimers.indexOf(timer) < 0) this.registeredTimers.push(timer);
  },

  unregisterTimer(this: Prez, timer: RegisteredTimer): void {
    const index = this.registeredTimers.indexOf(timer);
    // The check matters: `splice(-1, 1)` would remove the last timer when the given one is not
    // registered.
    if (index >= 0) this.registeredTimers.splice(index, 1);
  },

  variable(this: Prez, name: string, value?: unknown): unknown {
    // Counts arguments instead of testing `value`, so an explicit `undefined` is passed on as a
    // value to set and not taken for a read.
    if (arguments.length < 2) return this.vars.get(name);
    return this.vars.set(name, value);
  },

  // -- time and navigation limits --

  /** The slide and the time in it where a presentation time falls; nothing for a time that is no number. */
  locateTime(this: Prez, time: number): TimePlace | undefined {
    if (typeof time !== 'number' || isNaN(time)) return undefined;
    const slides = slidesOf(this);
    if (slides.length === 0) return { slideIndex: -1, slideTime: 0 };
    // Walks the slides, taking off each duration until the rest falls inside one. With durations 5
    // and 8, time 7 leaves 2 after the first slide and gives index 1, time 2.
    let rest = time;
    for (let i = 0; i < slides.length; i++) {
      const duration = Number(slides[i].d) || 0;
      // A time exactly on a boundary belongs to the later slide: 5 in that example gives index 1,
      // time 0. A negative time ends up at the start of the first slide that has a duration.
      if (rest < duration) return { slideIndex: i, slideTime: Math.max(rest, 0) };
      rest -= duration;
    }
    // A time at or past the end of the presentation is placed at the end of the last slide.
    const last = slides.length - 1;
    return { slideIndex: last, slideTime: Number(slides[last].d) || 0 };
  },

  // The reverse of `locateTime`: adds the durations of the slides before `index`, so with
  // durations 5 and 8, index 1 and time 2 give 7. A time that is no number gives 0, while an index
  // outside the list gives undefined; callers must tell the two apart.
  globalTime(this: Prez, index: number, slideTime: number): number | undefined {
    if (typeof slideTime !== 'number' || isNaN(slideTime)) return 0;
    const slides = slidesOf(this);
    if (index < 0 || index >= slides.length) return undefined;
    let time = slideTime;
    for (let i = 0; i < index; i++) time += Number(slides[i].d) || 0;
    return time;
  },

  canNavigateTo(this: Prez, index: number, slideTime: number): boolean {
    if (this.navigationMode === NavigationMode.NONE) return false;
    if (this.navigationMode !== NavigationMode.VISITED) return true;
    // In VISITED mode both the slide and the global time must have been reached. With furthest
    // slide 1 and furthest time 7, global time 7 is allowed and 8 is refused; as long as either
    // mark is unset, nothing is allowed.
    const global = this.globalTime(index, slideTime);
    if (this.furthestSlideIndex === undefined || this.furthestSlideIndex < index) return false;
    return !(this.furthestTime === undefined || global === undefined || this.furthestTime < global);
  },

  time(this: Prez): number {
    return this.slideSequence ? this.slideSequence.totalTime() : 0;
  },

  elapsedTime(this: Prez): number {
    // After the end the value is no longer recomputed, so later calls return the last one
    // calculated.
    if (!this.ended) {
      // The timeline's total at the start is taken off, leaving this run's share. With 60 from
      // earlier sessions, a total of 45 and a start total of 5, the result is 100.
      const played = this.slide && this.timeline ? this.timeline.totalTime() - this.startTotalTime : 0;
      this.elapsedTimeValue = this.earlierElapsedTime + played;
    }
    return this.elapsedTimeValue || 0;
  },

  speed: speed as { (this: Prez): number; <T extends Prez>(this: T, rate: number): T },

  // -- pausing and buffering --

  setTimelinePaused(this: Prez, paused: boolean): void {
    // Timeline and players are switched together so that media does not run on while the animation
    // stands still. Both `pauseAll` and buffering use this, and each checks the other's state
    // before it resumes.
    this.timeline?.paused(paused);
    this.mediaPool.setPlayersPaused(paused);
  },

  pauseAll(this: Prez, paused = true): void {
    const flag = !!paused;
    // A repeated call stops here, so the shell hears of real changes only.
    if (flag === this.pausedAsWhole) return;
    this.pausedAsWhole = flag;
    if (flag) {
      this.setTimelinePaused(true);
    } else {
      // The clock is brought up to date before the timeline runs again, so the pause does not
      // count as elapsed time in the next frame.
      FrameClock.updateTime();
      // If buffering is still going on, the timeline stays held; `_decreaseBufferingCounter`
      // releases it later, since `pausedAsWhole` is now false.
      if (this.bufferingCount === 0) this.setTimelinePaused(false);
    }
    this.tellShell('vx-pause', flag);
  },

  allPaused(this: Prez): boolean {
    return this.pausedAsWhole;
  },

  paused(this: Prez): boolean {
    // Without a slide sequence nothing can be running, so this reports paused.
    return this.slideSequence ? this.slideSequence.paused() : true;
  },

  // Acts on the slide sequence alone; the root timeline and `pausedAsWhole` are left as they are,
  // unlike in `pauseAll`.
  pause(this: Prez, paused = true): void {
    // A slide waiting at its end ignores a resume, while pausing it is still accepted.
    if (!paused && this.stoppedAtSlideEnd) return;
    this.slideSequence?.paused(paused);
    this.vars.notifyObservers('vxPause');
    this.vars.notifyObservers('vxResume');
  },

  _increaseBufferingCounter(this: Prez): void {
    logDebug('_increaseBufferingCounter: ' + (this.bufferingCount + 1));
    // Waits may overlap, so they are counted; only the first one halts the timeline and starts the
    // indicator timer.
    if (this.bufferingCount === 0) {
      this.setTimelinePaused(true);
      this.bufferingIndicatorTimer = platform.setTimeout(() => {
        // Cleared once the timer has fired, so the field holds a handle only while the timer is
        // pending.
        this.bufferingIndicatorTimer = undefined;
        this.ui.loadingUi.setText('');
        this.ui.loadingUi.show();
      }, BUFFERING_INDICATOR_DELAY);
    }
    this.bufferingCount++;
  },

  _decreaseBufferingCounter(this: Prez): void {
    // An unmatched call must not push the count below zero, or the next real wait would not be
    // seen as the first and would not pause anything.
    if (this.bufferingCount <= 0) {
      logDebug('Invalid _decreaseBufferingCounter call');
      return;
    }
    this.bufferingCount--;
    logDebug('_decreaseBufferingCounter: ' + this.bufferingCount);
    if (this.bufferingCount > 0) return;
    // A wait shorter than the delay cancels the timer here, so the loading screen never flashes up
    // for it.
    if (this.bufferingIndicatorTimer !== undefined) platform.clearTimeout(this.bufferingIndicatorTimer);
    this.bufferingIndicatorTimer = undefined;
    this.ui.loadingUi.hide();
    // If the presentation was paused as a whole during the wait, it stays paused until
    // `pauseAll(false)`.
    if (!this.pausedAsWhole) this.setTimelinePaused(false);
  },

  isBuffering(this: Prez): boolean {
    return this.bufferingCount > 0;
  },

  // -- sound --

  muted: muted as { (this: Prez): boolean; <T extends Prez>(this: T, on: boolean): T },

  // Called without an argument it mutes; `mute(false)` turns the sound on again.
  mute(this: Prez, on = true): Prez {
    return this.muted(on);
  },

  volume: volume as { (this: Prez): number; <T extends Prez>(this: T, level: number): T },

  // -- resume record --

  restoreSuspendData(this: Prez): void {
    if (this.suspendKey) {
      // Both the storage access and `JSON.parse` can throw. The error is logged and the current
      // `suspendData` stays in use.
      try {
        const text = platform.storage()?.getItem(this.suspendKey);
        const record = restoredSuspendRecord(text ? JSON.parse(text) : null);
        if (record) {
          this.suspendData = record;
          this.lastSessionIncomplete = true;
        }
      } catch (error) {
        logDebug('Error loading suspend data: ' + error);
      }
    }
    this.vars.notifyObservers('vxLastSessionIncomplete');
  },

  saveSuspendData(this: Prez, _commit?: boolean): void {
    if (!this.suspendKey) return;
    try {
      const storage = platform.storage();
      // After the end the entry is removed instead of written, so the next opening does not resume
      // a finished presentation.
      if (this.ended) storage?.removeItem(this.suspendKey);
      else storage?.setItem(this.suspendKey, JSON.stringify(this.suspendData));
      // Not reached when the storage call throws, so a failed write leaves the earlier saved time
      // in place.
      this.lastSavedSlideTime = this.suspendData.ts;
    } catch (error) {
      logDebug('Error saving suspend data: ' + error);
    }
  },

  wasLastSessionIncomplete(this: Prez): boolean {
    return !!this.lastSessionIncomplete;
  },

  /** Shows the resume record's slide at its time. */
  resumeSavedPosition(this: Prez): boolean {
    const index = Number(this.suspendData.index) || 0;
    const time = Number(this.suspendData.ts) || 0;
    // Emptied before `showSlide`, which saves the record; otherwise the old feedback list would be
    // stored again.
    this.suspendData.fbs = [];
    return this.showSlide(index, time);
  },

  restart(this: Prez, slideNumber = 1, slideTime = 0): void {
    const earlier = this.earlierElapsedTime;
    const randomMap = this.suspendData.randomMap;
    // A fresh record except for two things that outlive a restart: the random draws and the time
    // spent in earlier sessions.
    this.suspendData = { ...emptySuspendRecord(), randomMap, elapsedTime: earlier };
    this.lastSessionIncomplete = false;
    // Runs while `ended` still has its old value: after an end it removes the stored entry,
    // otherwise it overwrites it with the fresh record.
    this.saveSuspendData();
    // Must come before `start`, because `showSlide` records the position only while the
    // presentation has not ended.
    this.ended = false;
    this.pauseAll(false);
    this.reviewMode = false;
    // Unset, not zero, so VISITED mode starts over with nothing reached.
    this.furthestSlideIndex = undefined;
    this.furthestTime = undefined;
    this.start(slideNumber, slideTime);
  },

  end(this: Prez): void {
    if (this.ended) {
      logDebug("Prez.end() is called when it's already ended");
      return;
    }
    // Set before saving, because `saveSuspendData` uses this flag to decide between removing and
    // writing the entry.
    this.ended = true;
    this.pauseAll(true);
    this.saveSuspendData(true);
  },

  /** Saves, leaves `presentations`, pauses, and takes the shell with its stage off the page. Runs once. */
  destroy(this: Prez): void {
    if (this.destroyed) return;
    // Set first, so a readiness event that arrives during or after the teardown returns at once in
    // `checkReadiness`.
    this.destroyed = true;
    // An ended run has already removed its entry and must not write it back; a run that never
    // started has no position to keep.
    if (this.started && !this.ended) {
      // Turns sequence time into time within the slide: a total of 7 on a slide whose `st` is 5 is
      // stored as 2.
      if (this.slide && this.slideSequence) this.suspendData.ts = this.slideSequence.totalTime() - (Number(this.slide.record.st) || 0);
      this.suspendData.elapsedTime = this.elapsedTime();
      this.saveSuspendData(true);
    }
    if (this.lms && typeof this.lms.terminate === 'function') this.lms.terminate();
    const index = presentations.indexOf(this);
    if (index >= 0) presentations.splice(index, 1);
    for (const view of this.authorVideoViews) view.cleanup();
    this.authorVideoViews = [];
    this.pauseAll(true);
    this.releasePreloadedMedia();
    // The controller's handlers share this namespace, so they can be taken off the shell,
    // container, canvas and controller without touching handlers that others bound there.
    const ns = bindingNamespace(this);
    off(this.ui, ns);
    if (this.container) {
      off(this.container, ns);
      off(this.container, UNMUTE_NS);
    }
    const canvas = this.ui.canvas()[0];
    if (canvas) off(canvas, ns);
    off(this, ns);
    // Comes last because the steps above still use the shell: `pauseAll` may report to it, and the
    // canvas is fetched from it.
    this.ui.destroy();
  },

  // -- slides --

  currentSlide(this: Prez): SlideViewContract | null {
    return this.slide;
  },

  /**
   * Shows a slide (index, id as text, or record) at a time in it: the view is built, the slide
   * sequence goes to its start, and it waits while its resources are not ready. No transition.
   */
  showSlide(this: Prez, target: number | string | LiveSlideRecord, options?: ShowSlideOptions | number): boolean {
    // The three kinds of target are reduced to one index. A string is compared with the slide's id
    // as text, and a record must be the very object in the list.
    const slides = slidesOf(this);
    const index = typeof target === 'number' ? target
      : typeof target === 'string' ? slides.findIndex((s) => String(s.i) === target) : slides.indexOf(target);
    const record = slides[index];
    // An index of -1 or past the end finds no record and returns before any state changes.
    // `nextSlide`, `previousSlide` and `lastSlide` rely on this and do no range checks of their
    // own.
    if (!record || !this.timeline) return false;
    const duration = Number(record.d) || 0;
    const requested = typeof options === 'number' ? options : Number(options?.slideTime) || 0;
    // A time beyond the slide is cut to its duration: 12 on a slide of length 8 becomes 8.
    const slideTime = clamp(requested, 0, duration);
    const start = this.startMasterLayers;
    // Cleared before the call, so the master layers are started once, even if the callback leads
    // back to this method.
    this.startMasterLayers = null;
    start?.();
    if (this.slide) {
      this.slide.remove(true);
      this.slide = null;
    }
    this.slideIndex = index;
    this.slide = this.parts.createSlideView(this, record);
    this.slideSequence.addChild(this.slide.mainTimeline);
    // The sequence runs on presentation time, so the slide's start `st` is added: time 2 on a
    // slide that starts at 5 seeks to 7.
    this.slideSequence.seek((Number(record.st) || 0) + slideTime);
    if (!this.ended) {
      // Keeps what is already recorded for this slide when it is shown again.
      this.suspendData.slides[index] ??= {};
      this.suspendData.index = index;
      this.suspendData.ts = slideTime;
      this.saveSuspendData(true);
    }
    // Both marks only move forward, so going back to an earlier slide does not narrow what
    // `canNavigateTo` allows.
    this.furthestSlideIndex = Math.max(this.furthestSlideIndex ?? -1, index);
    this.furthestTime = Math.max(this.furthestTime ?? 0, (Number(record.st) || 0) + slideTime);
    // Starts buffering if resources are missing, and also ends a wait left over from the previous
    // slide when this one is ready.
    this.setWaitingForSlide(!this.isSlideReady(record));
    this.slide.onLoaded();
    return true;
  },

  showSlideById(this: Prez, id: number): boolean {
    // Compares ids strictly as numbers; an unknown id returns false and leaves the current slide
    // on show.
    const index = slidesOf(this).findIndex((slide) => slide.i === id);
    return index >= 0 && this.showSlide(index, 0);
  },

  firstSlide(this: Prez): boolean {
    return this.showSlide(0, 0);
  },

  lastSlide(this: Prez): boolean {
    return this.showSlide(slidesOf(this).length - 1, 0);
  },

  nextSlide(this: Prez): boolean {
    return this.showSlide(this.slideIndex + 1, 0);
  },

  previousSlide(this: Prez): boolean {
    return this.showSlide(this.slideIndex - 1, 0);
  },

  historyBack(this: Prez, _options?: ShowSlideOptions): boolean {
    return this.previousSlide();
  },

  isReviewingMode(this: Prez): boolean {
    return !!this.reviewMode;
  },

  reviewCourse(this: Prez): void {
    logDebug('Prez: review is not available in this build');
  },

  // -- feedback layers (shown by the navigation module; here they are not found) --

  showFeedbackById(this: Prez, id: string, _hideTime?: number, done?: Done): boolean {
    logDebug('Prez: feedback layer ' + id + ' cannot be shown in this build');
    // Still called although nothing is shown, so a caller that continues in `done` is not left
    // hanging.
    done?.();
    return false;
  },

  showFeedbackByName(this: Prez, name: string, hideTime?: number, done?: Done): boolean {
    return this.showFeedbackById(name, hideTime, done);
  },

  hideFeedbackById(this: Prez, _id: string): void {},
  hideFeedbackByName(this: Prez, _name: string): void {},
  removeFeedbackAt(this: Prez, _index: number): void {},
  hideAllFeedbacks(this: Prez): void {},

  // -- stage input (the input module handles these) --

  onKey(this: Prez, _event: KitEvent): void {},
  shouldPreventKeyDefault(this: Prez, _code: number, _inTextField?: boolean): boolean {
    return false;
  },
  eventBubbling: eventBubbling as { (this: Prez, name: string): boolean; <T extends Prez>(this: T, name: string, flag: boolean): T },
  onCanvasClick(this: Prez, _event: KitEvent): void {},
  preventDoubleClickDefault(this: Prez, _event: KitEvent): void {},

  clickSequenceForward(this: Prez, _view: SlideViewContract): void {},

  // -- media preloading, sounds and effects --

  takePreloadedPlayer(this: Prez, request: { ctrl: ControlRecord }): MediaPlayerContract | null {
    // Matched by object identity, so a copy of the control record finds nothing.
    const index = this.preloadedPlayers.findIndex((entry) => entry.ctrl === request.ctrl);
    if (index < 0) return null;
    // Taken out of the list because the player now belongs to the caller; left in,
    // `releasePreloadedMedia` would clean it up while in use.
    const [entry] = this.preloadedPlayers.splice(index, 1);
    entry.player.setPreloading(false);
    return entry.player;
  },

  preloadSlideMedia(this: Prez, _index: number): void {},

  releasePreloadedMedia(this: Prez): void {
    for (const entry of this.preloadedPlayers) entry.player.cleanup();
    this.preloadedPlayers = [];
    // No slide has index -1, so this marks that nothing is preloaded.
    this.preloadedSlideIndex = -1;
  },

  createShortAudioPool(this: Prez): void {},
  preloadShortAudio(this: Prez): void {},

  playAudioResource(this: Prez, id: number | string, _ms: number, _args?: unknown, _flag?: boolean, done?: Done): void {
    logDebug('Prez: sound ' + id + ' cannot be played in this build');
    // Reports completion at once, so a sequence waiting for the sound goes on.
    done?.();
  },

  showClickEffect(this: Prez): void {},

  // -- scoring and document functions --

  learnerResponse(this: Prez): unknown {
    return undefined;
  },

  correctResponses(this: Prez): unknown[] {
    return [];
  },

  responseResultString(this: Prez, result: number): string {
    return String(result);
  },

  documentFunction(this: Prez, index: number): DocumentFunction | undefined {
    const table = this.record.f as unknown as DocumentFunction[] | undefined;
    // Gives undefined both when the record has no function table and when the index lies outside
    // it.
    return Array.isArray(table) ? table[index] : undefined;
  },
};
