/**
 * Named timelines and click sequences. A timeline plays on the root timeline from the moment it is
 * started; a click sequence is a slide's list of steps, each a timeline that one click (or Right,
 * Down) starts and Left or Up takes back.
 */
import { TimingEvent } from '../../animation/timing-event';
import type { OwnedNodeFields, SlideViewContract, TimelineGroup } from '../../contracts';
import type { Prez } from '../prez';

/** A timeline as the controller starts it: it may carry the event that calls its end callback. */
export type StartableTimeline = TimelineGroup & OwnedNodeFields;

/** A timeline, or the name of one of the current slide's. */
export type TimelineRef = StartableTimeline | string | null | undefined;

function resolve(prez: Prez, ref: TimelineRef): StartableTimeline | null {
  if (typeof ref === 'string') return prez.slide ? prez.slide.timeline(ref) : null;
  return ref || null;
}

/** A step that has run partly jumps to its end (its objects take their final values). */
function finish(step: TimelineGroup): boolean {
  const end = step.totalDuration();
  if (step.totalTime() >= end) return false;
  step.pause(end);
  return true;
}

/** The view's step at its index, or the first after it that animates something. */
function animatingStep(view: SlideViewContract, step: TimelineGroup | null): TimelineGroup | null {
  while (step && !step.firstChild) step = view.nextClickSequence();
  return step;
}

/** The view's step at its index, or the last before it that animates something. */
function animatingStepBefore(view: SlideViewContract, step: TimelineGroup | null): TimelineGroup | null {
  while (step && !step.firstChild) step = view.previousClickSequence();
  return step;
}

export const timelineMembers = {
  /**
   * Plays a timeline from 0 on the root timeline, from now. One that already ran part of the way
   * first jumps to its end; with a callback, it is called (the timeline as receiver) when the
   * timeline reaches its duration, and a callback of an earlier start is dropped.
   */
  startTimeline(this: Prez, ref: TimelineRef, callback?: (this: StartableTimeline) => void): StartableTimeline | null {
    const timeline = resolve(this, ref);
    const root = this.timeline;
    if (!timeline || !root) return null;
    timeline.remove();
    if (timeline.timelineEndEvent) {
      timeline.timelineEndEvent.remove();
      timeline.timelineEndEvent = null;
    }
    if (timeline.started()) finish(timeline);
    timeline.startTime(root.totalTime());
    if (callback) {
      const end = new TimingEvent(() => callback.call(timeline), { startTime: timeline.duration() });
      timeline.addChild(end);
      timeline.timelineEndEvent = end;
    }
    root.addChild(timeline);
    timeline.setup();
    timeline.play(0);
    return timeline;
  },

  /** Pauses a timeline, or lets it run on (one that never ran starts from 0). */
  pauseTimeline(this: Prez, ref: TimelineRef, pause = true): StartableTimeline | null {
    const timeline = resolve(this, ref);
    if (!timeline) return null;
    if (pause) timeline.paused(true);
    else if (timeline.started()) timeline.paused(false);
    else this.startTimeline(timeline);
    return timeline;
  },

  /**
   * One step forward in the view's click sequence: a running step jumps to its end and the next
   * one that animates starts. On the current slide, once its last step has finished, the slide
   * after it is shown. True when something was done.
   */
  clickSequenceForward(this: Prez, of?: SlideViewContract | null): boolean {
    const view = of ?? this.slide;
    if (!view) return false;
    let step = view.clickSequence();
    if (!step) return false;
    step = animatingStep(view, step);
    let finishedBefore = !step;
    if (step && step.started()) {
      step.remove();
      finishedBefore = !finish(step);
      step = animatingStep(view, view.nextClickSequence());
    }
    if (step) {
      this.startTimeline(step);
      return true;
    }
    if (view !== this.slide) return false;
    return finishedBefore ? this.nextSlide() : true;
  },

  /**
   * One step back: the last step that ran goes back to its start. Before the first step, the
   * previous slide is shown as it was left, every step of it played to its end.
   */
  clickSequenceBack(this: Prez, of?: SlideViewContract | null): boolean {
    const view = of ?? this.slide;
    if (!view) return false;
    let step = view.clickSequence();
    if (!step) return false;
    step = animatingStepBefore(view, step);
    // The step at the index has not run: the one to take back lies before it (empty ones passed over, as forward does).
    if (step && !step.started()) step = animatingStepBefore(view, view.previousClickSequence());
    if (step) {
      step.remove();
      if (step.reset) step.reset();
      else step.pause(0);
      return true;
    }
    if (view !== this.slide || !this.previousSlide()) return false;
    const shown = this.slide;
    for (let s = shown ? shown.clickSequence() : null; s; s = shown!.nextClickSequence()) {
      s.remove();
      // A step that never ran captures its objects' starting values first, so that going back resets them.
      if (!s.started()) s.setup();
      s.pause(s.totalDuration());
    }
    return true;
  },
};
