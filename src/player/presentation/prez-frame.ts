/**
 * One frame of a presentation: its registered timers, the root timeline, the clock variables and
 * the shell's progress; every 300 ms the time variables, the test time limit and the automatic
 * focus; and the resume record's running values, its save every minute of slide time, and the
 * preloading of the next slide's media.
 */
import { pageDocument, pageWindow } from '../platform/platform';
import { EPSILON } from '../core/constants';
import type { AnimationNode } from '../animation/animation-node';
import type { RegisteredTimer } from '../contracts';
import type { Prez } from './prez';
import { notifyVariables, timeVariableNames } from './variables/notify-variables';

/** Frame time between two housekeeping steps. */
const HOUSEKEEPING_INTERVAL = 300;
/** Slide time after which the next slide's media start to load. */
const PRELOAD_AFTER = 1000;
/** A focus candidate must lie this far inside the stage on each axis (or wholly inside it). */
const FOCUS_OVERLAP = 30;

/**
 * Brings a group's own time to `local` without updating its children, so that timers ticked before
 * the update read the frame's time.
 */
function advanceOwnTime(group: AnimationNode, local: number): void {
  const mapped = group.mapLocalTime(local, group._mapped);
  group.cycle = mapped.cycle;
  group._time = mapped.time;
  group._totalTime = mapped.totalTime;
}

/** Ticks the timers in registration order; false when one of them moved the root (the frame then ends). */
function tickTimers(prez: Prez, root: AnimationNode, time: number): boolean {
  const start = root.startTime();
  for (const timer of prez.registeredTimers.slice()) {
    timer.tick(time);
    if (prez.timeline !== (root as unknown) || root.startTime() !== start) return false;
  }
  return true;
}

/** Whether the learner's focus is nowhere that matters, so the stage may take it. */
function focusIsIdle(prez: Prez): boolean {
  const doc = pageDocument();
  const container = prez.container;
  if (!doc || !container) return false;
  const active = doc.activeElement;
  const slides = prez.ui.slides()[0];
  const idle = active === container
    || ((!active || active === doc.body) && container.parentNode === doc.body)
    || (prez.feedbackStack.length > 0 && !!active && !!slides && slides.contains(active));
  if (!idle) return false;
  const selection = pageWindow()?.getSelection?.();
  return !selection || String(selection) === '';
}

function housekeeping(prez: Prez, elapsed: number): void {
  notifyVariables(prez.vars, timeVariableNames);
  const limit = Number(prez.record.options?.testMaxTime) || 0;
  if (!prez.demoMode() && !prez.ended && limit > 0 && elapsed >= limit * 60 * 1000) prez.end(true);
  if (elapsed >= HOUSEKEEPING_INTERVAL && focusIsIdle(prez)) prez.autoFocus();
}

/** The resume record follows the frame (it is stored once a minute of slide time); the next slide's media load. */
function followInResumeRecord(prez: Prez, elapsed: number): void {
  const slide = prez.slide;
  prez.resume.followFrame(slide ? prez.slideSequence.totalTime() - (Number(slide.record.st) || 0) : undefined, elapsed);
  if (prez.record.mediaPreloading === true && prez.preloadedSlideIndex < 0 && !prez.prevSlide
    && prez.suspendData.ts > PRELOAD_AFTER && prez.bufferingCount === 0) {
    prez.preloadSlideMedia(prez.slideIndex + 1);
  }
}

/** Whether an element overlaps the stage enough to be seen: more than 30 px, or wholly, on each axis. */
function overlapsStage(element: Element, stage: Element | undefined): boolean {
  const box = element.getBoundingClientRect();
  if (!(box.right > 0 && box.bottom > 0)) return false;
  if (!stage) return true;
  const area = stage.getBoundingClientRect();
  const across = Math.min(box.right, area.right) - Math.max(box.left, area.left);
  const down = Math.min(box.bottom, area.bottom) - Math.max(box.top, area.top);
  return (across > FOCUS_OVERLAP || Math.abs(across - box.width) <= EPSILON)
    && (down > FOCUS_OVERLAP || Math.abs(down - box.height) <= EPSILON);
}

function visible(element: HTMLElement): boolean {
  return element.getClientRects().length > 0;
}

export const frameMembers = {
  /** One display frame (`time`: the frame clock's time). Nothing runs while the root timeline is paused. */
  tick(this: Prez, time: number): void {
    const root = this.timeline as unknown as AnimationNode | null;
    if (!root || root.paused()) return;
    const local = (time - root.startTime()) * root.speed();
    if (this.registeredTimers.length > 0) {
      advanceOwnTime(root, local);
      if (!tickTimers(this, root, time)) return;
    }
    root.update(local);
    this.vars.tick(time);
    const sequenceTime = this.slideSequence.totalTime();
    // Before any slide shows (a layer may run first) there is no slide to tell of.
    if (this.slideIndex >= 0) this.tellShell('vx-progress', this.slideIndex, this.slideId(this.slideIndex), this.slide ? sequenceTime : 0);
    const elapsed = this.elapsedTime();
    if (this.lastHousekeepingTime === undefined || time - this.lastHousekeepingTime >= HOUSEKEEPING_INTERVAL) {
      this.lastHousekeepingTime = time;
      housekeeping(this, elapsed);
    }
    this.furthestTime = this.furthestTime === undefined ? sequenceTime : Math.max(this.furthestTime, sequenceTime);
    if (!this.ended) followInResumeRecord(this, elapsed);
  },

  registerTimer(this: Prez, timer: RegisteredTimer): Prez {
    // Registered twice, a timer would run twice as fast.
    if (this.registeredTimers.indexOf(timer) < 0) this.registeredTimers.push(timer);
    return this;
  },

  unregisterTimer(this: Prez, timer: RegisteredTimer): Prez {
    const index = this.registeredTimers.indexOf(timer);
    if (index >= 0) this.registeredTimers.splice(index, 1);
    return this;
  },

  /**
   * Focuses the first element in tab order of the open feedback layers (else of the slide), so keys
   * reach the stage without a first tap. The page may not have the focus: then only once, so a
   * page in the background is not pulled forward again and again.
   */
  autoFocus(this: Prez): void {
    const box = (this.feedbackStack.length > 0 ? this.ui.feedbackSlides() : this.ui.slides())[0];
    if (!box) return;
    const candidates = Array.from(box.querySelectorAll<HTMLElement>('[tabindex]'))
      .filter((element) => element.getAttribute('tabindex') !== '-1' && visible(element));
    if (candidates.length === 0) return;
    candidates.sort((a, b) => a.tabIndex - b.tabIndex);
    const first = candidates[0];
    if (!overlapsStage(first, this.ui.stage()[0])) return;
    const doc = pageDocument();
    if (!doc || !doc.hasFocus()) {
      if (this.focusForced) return;
      this.focusForced = true;
    }
    first.focus({ preventScroll: true });
  },
};
