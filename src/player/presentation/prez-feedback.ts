/**
 * Feedback layers: slide-sized layers shown over the slide and stacked, the last one on top, each
 * with its own transition, an optional hide time and a callback that runs when it goes (an action
 * list waiting for the layer goes on then). Layers shown without a hide time are kept in the resume
 * record, so a resumed run reopens them.
 */
import { trigger } from '../kit/events';
import { platform } from '../platform/platform';
import { browser } from '../core/webview/browser';
import { LayerVisibility } from '../core/enums';
import { TimingEvent } from '../animation/timing-event';
import type { LiveSlideRecord } from '../core/document';
import type { Done, SlideViewContract } from '../contracts';
import type { Prez } from './prez';
import { fitSlideSize, sendToEnd } from './prez-navigation';

function feedbackRecords(prez: Prez): LiveSlideRecord[] {
  return (prez.record && prez.record.feedbacks) || [];
}

function findFeedback(prez: Prez, byId: boolean, key: string): LiveSlideRecord | null {
  return feedbackRecords(prez).find((record) => (byId ? record.fbi : record.at) === key) ?? null;
}

/**
 * The callbacks of layers shown with a hide time: run once the layer has left the stack, whether
 * its time ran out or it went earlier (hidden, shown again, a slide change), so that an action list
 * waiting for it always goes on.
 */
const afterHideTime = new WeakMap<SlideViewContract, Done>();

/** Presentations whose layers are all closing: none may open meanwhile, or it would outlive the close. */
const closingAll = new WeakSet<Prez>();

function hideTimeOf(hideTime: unknown): number | undefined {
  return typeof hideTime === 'number' && hideTime >= 0 ? hideTime : undefined;
}

/** Runs the layer's entry transition in its own timeline, dropped at the next turn after its end. */
function addLayerTransition(prez: Prez, layer: SlideViewContract, record: LiveSlideRecord): void {
  const own = record.ts;
  const duration = Array.isArray(own) ? Number(own[1]) || 0 : 0;
  if (!(duration > 0) || (prez.pausedAsWhole && prez.ended)) return;
  const parent = layer.node.parentElement;
  if (browser.safari && parent) layer.applyOverflow(parent, LayerVisibility.HIDDEN);
  const transition = prez.parts.createTransition(prez, layer, null, Number(own![0]) || 0, duration, Number(own![2]) || 0);
  prez.fbTransition = transition;
  transition.addChild(new TimingEvent(() => {
    platform.setTimeout(() => {
      transition.remove();
      if (prez.fbTransition === transition) prez.fbTransition = null;
    }, 0);
  }, { startTime: transition.duration() }));
  layer.mainTimeline.addChild(transition);
  transition.setup();
}

function showFeedback(prez: Prez, byId: boolean, key: string, hideTime: unknown, callback?: Done): boolean {
  const record = findFeedback(prez, byId, key);
  const root = prez.timeline;
  if (!record || !root || closingAll.has(prez)) return false;
  const open = prez.feedbackIndex(byId, key);
  if (open >= 0) prez.removeFeedbackAt(open);
  const hideAt = hideTimeOf(hideTime);

  const running = prez.fbTransition;
  if (running) {
    prez.fbTransition = null;
    sendToEnd(running);
  }
  if (!prez.slide) fitSlideSize(prez, record);

  const layer = prez.parts.createSlideView(prez, record);
  prez.feedbackStack.push(layer);
  if (hideAt === undefined && prez.slide && record.fbi !== undefined) prez.resume.rememberLayer(record.fbi);
  addLayerTransition(prez, layer, record);

  if (hideAt !== undefined) {
    if (callback) afterHideTime.set(layer, callback);
    const hide = new TimingEvent(() => prez.removeFeedbackAt(prez.feedbackStack.indexOf(layer)), { startTime: hideAt });
    layer.addTimeline(hide);
    layer.mainTimeline.addChild(hide);
  } else {
    layer.onHiddenCallback = callback ?? null;
  }

  const main = layer.mainTimeline;
  main.startTime(root.totalTime());
  root.addChild(main);
  main.setup();
  main.play(0);
  layer.onLoaded();
  return true;
}

function feedbackRecordById(this: Prez): LiveSlideRecord[];
function feedbackRecordById(this: Prez, id: string): LiveSlideRecord | null;
function feedbackRecordById(this: Prez, id?: string): LiveSlideRecord | LiveSlideRecord[] | null {
  return arguments.length === 0 ? feedbackRecords(this) : findFeedback(this, true, id as string);
}

function feedbackRecordByName(this: Prez): LiveSlideRecord[];
function feedbackRecordByName(this: Prez, name: string): LiveSlideRecord | null;
function feedbackRecordByName(this: Prez, name?: string): LiveSlideRecord | LiveSlideRecord[] | null {
  return arguments.length === 0 ? feedbackRecords(this) : findFeedback(this, false, name as string);
}

export const feedbackMembers = {
  feedbackRecordById: feedbackRecordById as { (this: Prez): LiveSlideRecord[]; (this: Prez, id: string): LiveSlideRecord | null },
  feedbackRecordByName: feedbackRecordByName as { (this: Prez): LiveSlideRecord[]; (this: Prez, name: string): LiveSlideRecord | null },

  /** Shows a layer by its feedback id; with a hide time (ms, 0 or more) it closes itself then. */
  showFeedbackById(this: Prez, id: string, hideTime?: number, callback?: Done): boolean {
    return showFeedback(this, true, id, hideTime, callback);
  },

  showFeedbackByName(this: Prez, name: string, hideTime?: number, callback?: Done): boolean {
    return showFeedback(this, false, name, hideTime, callback);
  },

  hideFeedbackById(this: Prez, id: string): void {
    this.removeFeedbackAt(this.feedbackIndex(true, id));
  },

  hideFeedbackByName(this: Prez, name: string): void {
    this.removeFeedbackAt(this.feedbackIndex(false, name));
  },

  /** Stack index of the first open layer with that feedback id (or name), else -1. */
  feedbackIndex(this: Prez, byId: boolean, key: string): number {
    return this.feedbackStack.findIndex((layer) => (byId ? layer.record.fbi : layer.record.at) === key);
  },

  /** Closes the layer at a stack index; its waiting callback runs before it leaves the stack. */
  removeFeedbackAt(this: Prez, index: number): void {
    const layer = this.feedbackStack[index];
    if (!layer || index < 0) return;
    trigger(layer, 'vx-unload');
    layer.remove();
    const callback = layer.onHiddenCallback;
    // Once only: the callback may close layers itself.
    layer.onHiddenCallback = null;
    callback?.();
    if (this.slide) this.resume.forgetLayer(layer.record.fbi);
    const at = this.feedbackStack.indexOf(layer);
    if (at >= 0) this.feedbackStack.splice(at, 1);
    const timedCallback = afterHideTime.get(layer);
    afterHideTime.delete(layer);
    timedCallback?.();
  },

  /**
   * Closes every open layer from the top down, each waiting callback run. A list that a callback
   * lets go on cannot open a layer meanwhile (it goes on as for a layer that does not exist).
   */
  hideAllFeedbacks(this: Prez): void {
    const nested = closingAll.has(this);
    closingAll.add(this);
    try {
      const open = this.feedbackStack.slice();
      for (let i = open.length - 1; i >= 0; i--) this.removeFeedbackAt(this.feedbackStack.indexOf(open[i]));
    } finally {
      if (!nested) closingAll.delete(this);
    }
    this.resume.forgetLayers();
  },
};
