/**
 * START_TIMELINE, START_TIMELINE_WAIT, PAUSE_TIMELINE and RESUME_TIMELINE. A start drops the end
 * callback of an earlier start; a list that waited on that callback goes on (at the next turn)
 * instead of waiting for an end that no longer comes.
 */
import type { Done, TimelineGroup } from '../../contracts';
import type { ActionContext } from './action-context';
import { later, once } from './continuation';
import { resolveTimelineRef } from './refs';

/** The waiting list of each timeline that a START_TIMELINE_WAIT started. */
const waiters = new WeakMap<TimelineGroup, Done>();

function releaseWaiter(timeline: TimelineGroup): void {
  const waiter = waiters.get(timeline);
  waiters.delete(timeline);
  later(waiter);
}

function timelineOf(c: ActionContext, args: unknown): TimelineGroup | null {
  return resolveTimelineRef(c.prez, c.slide, args);
}

export function startTimeline(args: unknown, c: ActionContext): boolean {
  const timeline = timelineOf(c, args);
  if (!timeline) return false;
  releaseWaiter(timeline);
  c.prez.startTimeline(timeline);
  return false;
}

/** Waits for the timeline's end; with no such timeline the list goes on at once. */
export function startTimelineAndWait(args: unknown, c: ActionContext): boolean {
  const timeline = timelineOf(c, args);
  if (!timeline) return false;
  releaseWaiter(timeline);
  const done = once(() => {
    if (waiters.get(timeline) === done) waiters.delete(timeline);
    c.done();
  });
  waiters.set(timeline, done);
  if (c.prez.startTimeline(timeline, done)) return true;
  waiters.delete(timeline);
  return false;
}

export function pauseTimeline(args: unknown, c: ActionContext, paused: boolean): boolean {
  const timeline = timelineOf(c, args);
  if (!timeline) return false;
  // A timeline that never ran is started, which drops an earlier end callback.
  if (!paused && !timeline.started()) releaseWaiter(timeline);
  c.prez.pauseTimeline(timeline, paused);
  return false;
}
