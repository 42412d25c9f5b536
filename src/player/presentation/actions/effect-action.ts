/**
 * The effect actions: one timeline of effects on an object, owned by it and marked with the
 * argument list that made it, so that the same record run again finds and restarts its own
 * timeline while any other effect timeline of the object is finished and dropped.
 *
 * A waiting run is the timeline's `waiter`. Whatever ends the timeline's run lets that list go on
 * exactly once: its end event, the object dropping it for another effect action, or the same
 * record restarting it (the later run then takes the end event over).
 */
import { platform } from '../../platform/platform';
import { ActionCode, EVENT_TARGET_REF } from '../../core/document/codes';
import { decodeEffectRecord } from '../../core/document/effect-options';
import { Timeline } from '../../animation/timeline';
import { TimingEvent } from '../../animation/timing-event';
import { createEffect } from '../../animation/effects/create-effect';
import type { AnimationTarget, Done, OwnedTimelineNode, TimelineGroup } from '../../contracts';
import type { ActionContext } from './action-context';
import { later } from './continuation';
import { resolveObjectRef, type ActionObject } from './refs';

interface EffectTimeline extends TimelineGroup {
  effectAction?: boolean;
  actionData?: unknown;
  /** The continuation of the run that waits for the end. */
  waiter?: Done | null;
  /** Counts the runs, so a clean-up due from an earlier run leaves a restarted one alone. */
  run?: number;
}

const TOGGLES: ReadonlySet<number> = new Set([ActionCode.TOGGLE_SHOW_HIDE, ActionCode.TOGGLE_SHOW_HIDE_WAIT]);
const WAITING_EFFECTS: ReadonlySet<number> = new Set([
  ActionCode.APPLY_EFFECTS_A_WAIT, ActionCode.APPLY_EFFECTS_B_WAIT, ActionCode.APPLY_EFFECTS_C_WAIT, ActionCode.TOGGLE_SHOW_HIDE_WAIT,
]);

/** Lets a waiting list go on at the next turn, and forgets it. */
function releaseWaiter(timeline: EffectTimeline): void {
  const waiter = timeline.waiter;
  timeline.waiter = null;
  later(waiter);
}

/** Sends a timeline that has run part of the way to its end, so its objects take their final values. */
export function finishNode(node: TimelineGroup): void {
  if (node.started() && node.totalTime() < node.totalDuration()) node.pause(node.totalDuration());
}

function buildTimeline(object: ActionObject, list: unknown[], first: number): EffectTimeline {
  const timeline = new Timeline() as unknown as EffectTimeline;
  timeline.actionData = list;
  timeline.effectAction = true;
  timeline.run = 0;
  object.addTimeline?.(timeline);
  for (let i = first; i < list.length; i++) {
    if (list[i] == null) continue;
    const effect = decodeEffectRecord(list[i]);
    const node = effect && createEffect(object as AnimationTarget, effect.type, effect.start, effect.duration, effect.options);
    if (node) timeline.addChild(node);
  }
  const end = new TimingEvent(() => {
    const run = timeline.run;
    // Not from inside the frame that is updating the timeline.
    platform.setTimeout(() => {
      if (timeline.run !== run) return;
      timeline.remove();
      object.removeTimeline?.(timeline);
      const waiter = timeline.waiter;
      timeline.waiter = null;
      if (waiter) waiter();
    }, 0);
  }, { startTime: timeline.duration() });
  timeline.addChild(end);
  return timeline;
}

/** Runs an effect action; true when it waits (its continuation is then called at the timeline's end). */
export function runEffectAction(code: number, args: unknown, c: ActionContext): boolean {
  if (!Array.isArray(args) || !c.prez.timeline) return false;
  const target = c.target;
  const object = (args[0] === EVENT_TARGET_REF
    ? target && target.dropHelper ? c.event.value : target
    : resolveObjectRef(c.prez, c.slide, args[0], args[1])) as ActionObject | null;
  if (!object || typeof object.addTimeline !== 'function') return false;

  const toggle = TOGGLES.has(code);
  const wasVisible = toggle && !!object.visible?.();
  const list: unknown = toggle ? args[wasVisible ? 3 : 2] : args;
  if (!Array.isArray(list)) return false;

  let timeline: EffectTimeline | null = null;
  const owned = object.findTimelines ? object.findTimelines((node: OwnedTimelineNode) => !!node.effectAction) : [];
  for (const node of owned as unknown as EffectTimeline[]) {
    node.remove();
    if (!timeline && node.actionData === list) timeline = node;
    else object.removeTimeline?.(node);
    finishNode(node);
    releaseWaiter(node);
  }
  if (toggle && !!object.visible?.() !== wasVisible) {
    if (wasVisible) object.show?.();
    else object.hide?.();
  }

  if (!timeline) timeline = buildTimeline(object, list, toggle ? 0 : 2);
  else timeline.run = (timeline.run ?? 0) + 1;
  const root = c.prez.timeline;
  timeline.startTime(root.totalTime());
  root.addChild(timeline);
  timeline.setup();
  timeline.play(0);
  if (!WAITING_EFFECTS.has(code)) return false;
  timeline.waiter = c.done;
  return true;
}
