/**
 * Presentation time: places on the time line, the accessors of time, slide time, duration and
 * speed, the elapsed and remaining time, and how far shell navigation may go.
 */
import { logDebug } from '../core/util/log';
import { mediaManager } from '../core/media/media-manager';
import { DEFAULT_PLAYBACK_RATES, slideDuration } from '../core/document/record-defaults';
import { NavigationMode } from '../core/enums';
import type { Prez } from './prez';
import { slidesOf } from './prez-navigation';

/** A place on the presentation's time line. */
export interface TimePlace {
  slideIndex: number;
  slideTime: number;
}

const isNumber = (value: unknown): value is number => typeof value === 'number' && !isNaN(value);

/** The document's test time limit in ms outside Demo mode; 0 when there is none. */
function testLimit(prez: Prez): number {
  const minutes = Number(prez.record.options?.testMaxTime) || 0;
  return prez.demoMode() || minutes <= 0 ? 0 : minutes * 60 * 1000;
}

/** The allowed rate nearest to `rate` (the first of two equally near). */
export function nearestRate(rates: readonly number[], rate: number): number {
  let nearest = rates[0];
  for (const candidate of rates) if (Math.abs(candidate - rate) < Math.abs(nearest - rate)) nearest = candidate;
  return nearest;
}

function time(this: Prez): number;
function time(this: Prez, ms: number): boolean;
function time(this: Prez, ms?: number): number | boolean {
  if (arguments.length === 0) return this.slideSequence ? this.slideSequence.totalTime() : 0;
  const place = this.locateTime(ms as number);
  return place ? this.showSlide(place.slideIndex, place.slideTime) : false;
}

function slideTime(this: Prez): number;
function slideTime(this: Prez, ms: number): boolean;
function slideTime(this: Prez, ms?: number): number | boolean {
  if (arguments.length === 0) {
    const slide = this.slide;
    return slide && this.slideSequence ? this.slideSequence.totalTime() - slide.mainTimeline.startTime() : 0;
  }
  return this.showSlide(this.slideIndex < 0 ? 0 : this.slideIndex, ms);
}

function duration(this: Prez): number;
function duration(this: Prez, ms: number): Prez;
function duration(this: Prez, ms?: number): number | Prez {
  const slides = slidesOf(this);
  const last = slides[slides.length - 1];
  const current = last ? (Number(last.st) || 0) + slideDuration(last) : 0;
  if (arguments.length === 0) return current;
  if (isNumber(ms) && ms !== 0 && current !== 0) this.speed(current / ms);
  return this;
}

function speed(this: Prez): number;
function speed(this: Prez, rate: number): Prez;
function speed(this: Prez, rate?: number): number | Prez {
  if (rate === undefined) return this.timeline ? this.timeline.speed() : 1;
  if (!isNumber(Number(rate))) return this;
  const given = this.record.playbackRates;
  const nearest = nearestRate(Array.isArray(given) && given.length > 0 ? given : DEFAULT_PLAYBACK_RATES, Number(rate));
  if (!mediaManager().canChangePlaybackRate()) {
    logDebug("This device doesn't support changing speed");
    return this;
  }
  this.timeline?.speed(nearest);
  this.tellShell('vx-speed', nearest);
  this.mediaPool.playbackRate(nearest);
  this.vars.notifyObservers('vxSpeed');
  return this;
}

export const timeMembers = {
  /** The slide and the time in it where a presentation time falls; nothing for a time that is no number. */
  locateTime(this: Prez, ms: number): TimePlace | undefined {
    if (!isNumber(ms)) return undefined;
    const slides = slidesOf(this);
    if (slides.length === 0) return { slideIndex: -1, slideTime: 0 };
    let rest = ms;
    for (let i = 0; i < slides.length; i++) {
      const length = slideDuration(slides[i]);
      if (rest < length) return { slideIndex: i, slideTime: Math.max(rest, 0) };
      rest -= length;
    }
    const last = slides.length - 1;
    return { slideIndex: last, slideTime: slideDuration(slides[last]) };
  },

  /** Presentation time of a place; 0 for a slide time that is no number, nothing outside the list. */
  globalTime(this: Prez, index: number, inSlide: number): number | undefined {
    if (!isNumber(inSlide)) return 0;
    const slides = slidesOf(this);
    if (!(index >= 0 && index < slides.length)) return undefined;
    let total = inSlide;
    for (let i = 0; i < index; i++) total += slideDuration(slides[i]);
    return total;
  },

  /** Whether the shell may take the learner there; the document's own actions are not limited. */
  canNavigateTo(this: Prez, index: number, inSlide: number): boolean {
    if (this.navigationMode === NavigationMode.NONE) return false;
    if (this.navigationMode !== NavigationMode.VISITED) return true;
    if (this.furthestSlideIndex === undefined || this.furthestSlideIndex < index) return false;
    const target = this.globalTime(index, inSlide);
    return !(this.furthestTime === undefined || target === undefined || this.furthestTime < target);
  },

  time: time as { (this: Prez): number; (this: Prez, ms: number): boolean },
  slideTime: slideTime as { (this: Prez): number; (this: Prez, ms: number): boolean },
  duration: duration as { (this: Prez): number; <T extends Prez>(this: T, ms: number): T },

  seek(this: Prez, index: number, inSlide: number): boolean {
    return this.showSlide(index, inSlide);
  },

  speed: speed as { (this: Prez): number; <T extends Prez>(this: T, rate: number): T },

  /** Time played over all runs, this one included; frozen at the end. */
  elapsedTime(this: Prez): number {
    if (!this.ended) {
      const played = this.slide && this.timeline ? this.timeline.totalTime() - this.startTotalTime : 0;
      this.elapsedTimeValue = (this.earlierElapsedTime || 0) + played;
    }
    return this.elapsedTimeValue || 0;
  },

  sessionTime(this: Prez): number {
    return this.elapsedTime() - (this.earlierElapsedTime || 0);
  },

  remainingTime(this: Prez): number {
    if (this.ended) return 0;
    const limit = testLimit(this);
    const rest = limit > 0 ? limit - this.elapsedTime() : this.duration() - this.time();
    return Math.max(rest, 0);
  },
};
