/** The controller's time members: installed on `Prez` with `extend`, each hands the call to the session clock. */
import type { Prez } from '../prez';
import type { TimePlace } from './session-clock';

function time(this: Prez): number;
function time(this: Prez, ms: number): boolean;
function time(this: Prez, ms?: number): number | boolean {
  return arguments.length === 0 ? this.clock.time() : this.clock.goToTime(ms as number);
}

function slideTime(this: Prez): number;
function slideTime(this: Prez, ms: number): boolean;
function slideTime(this: Prez, ms?: number): number | boolean {
  if (arguments.length === 0) return this.clock.slideTime();
  return this.showSlide(this.slideIndex < 0 ? 0 : this.slideIndex, ms);
}

function duration(this: Prez): number;
function duration(this: Prez, ms: number): Prez;
function duration(this: Prez, ms?: number): number | Prez {
  if (arguments.length === 0) return this.clock.duration();
  this.clock.stretchTo(ms as number);
  return this;
}

function speed(this: Prez): number;
function speed(this: Prez, rate: number): Prez;
function speed(this: Prez, rate?: number): number | Prez {
  if (rate === undefined) return this.clock.speed();
  this.clock.setSpeed(rate);
  return this;
}

export const timeMembers = {
  /** The slide and the time in it where a presentation time falls; nothing for a time that is no number. */
  locateTime(this: Prez, ms: number): TimePlace | undefined { return this.clock.locateTime(ms); },
  /** Presentation time of a place; 0 for a slide time that is no number, nothing outside the list. */
  globalTime(this: Prez, index: number, inSlide: number): number | undefined { return this.clock.globalTime(index, inSlide); },
  /** Whether the shell may take the learner there; the document's own actions are not limited. */
  canNavigateTo(this: Prez, index: number, inSlide: number): boolean { return this.clock.canNavigateTo(index, inSlide); },
  time: time as { (this: Prez): number; (this: Prez, ms: number): boolean },
  slideTime: slideTime as { (this: Prez): number; (this: Prez, ms: number): boolean },
  duration: duration as { (this: Prez): number; <T extends Prez>(this: T, ms: number): T },
  seek(this: Prez, index: number, inSlide: number): boolean { return this.showSlide(index, inSlide); },
  speed: speed as { (this: Prez): number; <T extends Prez>(this: T, rate: number): T },
  /** Time played over all runs, this one included; frozen at the end. */
  elapsedTime(this: Prez): number { return this.clock.elapsedTime(); },
  sessionTime(this: Prez): number { return this.clock.sessionTime(); },
  remainingTime(this: Prez): number { return this.clock.remainingTime(); },
};
