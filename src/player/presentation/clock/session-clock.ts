/**
 * The session clock: the root timeline with the slide sequence on it (a new pair for every run),
 * places on the presentation's time line, the accessors of time, slide time, duration and speed,
 * the elapsed and remaining time, and how far shell navigation may go.
 */
import { Base } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { mediaManager } from '../../core/media/media-manager';
import { DEFAULT_PLAYBACK_RATES, slideDuration } from '../../core/document/record-defaults';
import { NavigationMode } from '../../core/enums';
import { AnimationGroup } from '../../animation/animation-group';
import { Timeline } from '../../animation/timeline';
import { TimingEvent } from '../../animation/timing-event';
import type { LiveSlideRecord } from '../../core/document';
import type { TimelineGroup } from '../../contracts';
import type { ClockPorts } from './clock-ports';

/** A place on the presentation's time line. */
export interface TimePlace {
  slideIndex: number;
  slideTime: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !isNaN(value);

/** The allowed rate nearest to `rate` (the first of two equally near). */
export function nearestRate(rates: readonly number[], rate: number): number {
  let nearest = rates[0];
  for (const candidate of rates) if (Math.abs(candidate - rate) < Math.abs(nearest - rate)) nearest = candidate;
  return nearest;
}

export class SessionClock extends Base {
  declare prez: ClockPorts;
  /** The root group; null until the first start. */
  declare timeline: TimelineGroup | null;
  /** The slides one after another, on the root group; null until the first start. */
  declare slideSequence: TimelineGroup | null;
  /** The root's total time when the master layers started. */
  declare startTotalTime: number;
  /** Time played in earlier runs, from the restored record. */
  declare earlierElapsedTime: number;
  /** The last elapsed time, frozen after the end. */
  declare elapsedTimeValue: number;

  override $init(prez: ClockPorts): void {
    this.prez = prez;
    this.timeline = null;
    this.slideSequence = null;
    this.startTotalTime = 0;
    this.earlierElapsedTime = 0;
    this.elapsedTimeValue = 0;
  }

  /** The time of earlier runs, as the restored record gives it. */
  continueFrom(earlier: number): void {
    this.earlierElapsedTime = earlier;
  }

  /**
   * A new root group, paused and at the old one's speed, with a new slide sequence on it that lasts
   * the whole presentation (whatever its slides' own timelines hold). An old sequence leaves the stage.
   */
  newRun(slides: readonly LiveSlideRecord[]): TimelineGroup {
    this.slideSequence?.remove();
    const speed = this.timeline ? this.timeline.speed() : undefined;
    const root = new AnimationGroup(speed === undefined ? { paused: true } : { paused: true, speed }) as unknown as TimelineGroup;
    const sequence = new Timeline() as unknown as TimelineGroup;
    root.addChild(sequence);
    const last = slides[slides.length - 1];
    if (last) sequence.addChild(new TimingEvent(null, { startTime: (Number(last.st) || 0) + slideDuration(last) }));
    this.timeline = root;
    this.slideSequence = sequence;
    return root;
  }

  /** The moment play starts, from which the time played counts. */
  markStart(): void {
    this.startTotalTime = (this.timeline as TimelineGroup).totalTime();
  }

  private slides(): LiveSlideRecord[] {
    return (this.prez.record && this.prez.record.slides) || [];
  }

  /** The slide and the time in it where a presentation time falls; nothing for a time that is no number. */
  locateTime(ms: number): TimePlace | undefined {
    if (!isNumber(ms)) return undefined;
    const slides = this.slides();
    if (slides.length === 0) return { slideIndex: -1, slideTime: 0 };
    let rest = ms;
    for (let i = 0; i < slides.length; i++) {
      const length = slideDuration(slides[i]);
      if (rest < length) return { slideIndex: i, slideTime: Math.max(rest, 0) };
      rest -= length;
    }
    const last = slides.length - 1;
    return { slideIndex: last, slideTime: slideDuration(slides[last]) };
  }

  /** Presentation time of a place; 0 for a slide time that is no number, nothing outside the list. */
  globalTime(index: number, inSlide: number): number | undefined {
    if (!isNumber(inSlide)) return 0;
    const slides = this.slides();
    if (!(index >= 0 && index < slides.length)) return undefined;
    let total = inSlide;
    for (let i = 0; i < index; i++) total += slideDuration(slides[i]);
    return total;
  }

  /** Whether the shell may take the learner there; the document's own actions are not limited. */
  canNavigateTo(index: number, inSlide: number): boolean {
    const { navigationMode, furthestSlideIndex, furthestTime } = this.prez;
    if (navigationMode === NavigationMode.NONE) return false;
    if (navigationMode !== NavigationMode.VISITED) return true;
    if (furthestSlideIndex === undefined || furthestSlideIndex < index) return false;
    const target = this.prez.globalTime(index, inSlide);
    return !(furthestTime === undefined || target === undefined || furthestTime < target);
  }

  /** The slide-sequence time. */
  time(): number {
    return this.slideSequence ? this.slideSequence.totalTime() : 0;
  }

  /** Shows the slide at a presentation time. */
  goToTime(ms: number): boolean {
    const place = this.prez.locateTime(ms);
    return place ? this.prez.showSlide(place.slideIndex, place.slideTime) : false;
  }

  /** The time within the current slide. */
  slideTime(): number {
    const slide = this.prez.slide;
    return slide && this.slideSequence ? this.slideSequence.totalTime() - slide.mainTimeline.startTime() : 0;
  }

  duration(): number {
    const slides = this.slides();
    const last = slides[slides.length - 1];
    return last ? (Number(last.st) || 0) + slideDuration(last) : 0;
  }

  /** Plays the presentation in `ms`: the speed that makes its duration that long. */
  stretchTo(ms: number): void {
    const current = this.duration();
    if (isNumber(ms) && ms !== 0 && current !== 0) this.prez.speed(current / ms);
  }

  speed(): number {
    return this.timeline ? this.timeline.speed() : 1;
  }

  /** The allowed rate nearest to `rate`, for the root timeline and the media (where the device can change it). */
  setSpeed(rate: number): void {
    if (!isNumber(Number(rate))) return;
    const given = this.prez.record.playbackRates;
    const nearest = nearestRate(Array.isArray(given) && given.length > 0 ? given : DEFAULT_PLAYBACK_RATES, Number(rate));
    if (!mediaManager().canChangePlaybackRate()) {
      logDebug("This device doesn't support changing speed");
      return;
    }
    this.timeline?.speed(nearest);
    this.prez.tellShell('vx-speed', nearest);
    this.prez.mediaPool.playbackRate(nearest);
    this.prez.vars.notifyObservers('vxSpeed');
  }

  /** Time played over all runs, this one included; frozen at the end. */
  elapsedTime(): number {
    if (!this.prez.ended) {
      const played = this.prez.slide && this.timeline ? this.timeline.totalTime() - this.startTotalTime : 0;
      this.elapsedTimeValue = (this.earlierElapsedTime || 0) + played;
    }
    return this.elapsedTimeValue || 0;
  }

  sessionTime(): number {
    return this.prez.elapsedTime() - (this.earlierElapsedTime || 0);
  }

  /** The document's test time limit in ms outside Demo mode; 0 when there is none. */
  testLimit(): number {
    const minutes = Number(this.prez.record.options?.testMaxTime) || 0;
    return this.prez.demoMode() || minutes <= 0 ? 0 : minutes * 60 * 1000;
  }

  remainingTime(): number {
    if (this.prez.ended) return 0;
    const limit = this.testLimit();
    const rest = limit > 0 ? limit - this.prez.elapsedTime() : this.prez.duration() - this.prez.time();
    return Math.max(rest, 0);
  }
}
