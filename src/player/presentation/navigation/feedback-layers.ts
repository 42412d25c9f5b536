/**
 * Feedback layers: slide-sized layers shown over the slide and stacked, the last one on top, each
 * with its own transition, an optional hide time and a callback that runs when it goes (an action
 * list waiting for the layer goes on then). Layers shown without a hide time are kept in the resume
 * record, so a resumed run reopens them.
 */
import { trigger } from '../../kit/events';
import { platform } from '../../platform/platform';
import { browser } from '../../core/webview/browser';
import { LayerVisibility } from '../../core/enums';
import { Base } from '../../core/util/class';
import { TimingEvent } from '../../animation/timing-event';
import type { LiveSlideRecord } from '../../core/document';
import type { Done, SlideViewContract, TimelineGroup } from '../../contracts';
import type { FeedbackPorts } from './navigation-ports';
import { fitSlideSize, sendToEnd } from './slide-change';

function hideTimeOf(hideTime: unknown): number | undefined {
  return typeof hideTime === 'number' && hideTime >= 0 ? hideTime : undefined;
}

export class FeedbackLayers extends Base {
  declare prez: FeedbackPorts;
  /** The open layers, the last one on top. */
  declare feedbackStack: SlideViewContract[];
  /** The last layer transition. */
  declare fbTransition: TimelineGroup | null;
  /**
   * The callbacks of layers shown with a hide time: run once the layer has left the stack, whether
   * its time ran out or it went earlier (hidden, shown again, a slide change), so that an action
   * list waiting for it always goes on.
   */
  declare afterHideTime: Map<SlideViewContract, Done>;
  /** All layers are closing: none may open meanwhile, or it would outlive the close. */
  declare closingAll: boolean;

  override $init(prez: FeedbackPorts): void {
    this.prez = prez;
    this.feedbackStack = [];
    this.fbTransition = null;
    this.afterHideTime = new Map();
    this.closingAll = false;
  }

  /** A run begins: the open layers and their transition leave the stage, without unload events or callbacks. */
  reset(): void {
    this.fbTransition?.remove();
    this.fbTransition = null;
    for (const layer of this.feedbackStack) layer.remove();
    this.feedbackStack = [];
    this.afterHideTime.clear();
  }

  records(): LiveSlideRecord[] {
    return (this.prez.record && this.prez.record.feedbacks) || [];
  }

  find(byId: boolean, key: string): LiveSlideRecord | null {
    return this.records().find((record) => (byId ? record.fbi : record.at) === key) ?? null;
  }

  /** Stack index of the first open layer with that feedback id (or name), else -1. */
  indexOf(byId: boolean, key: string): number {
    return this.feedbackStack.findIndex((layer) => (byId ? layer.record.fbi : layer.record.at) === key);
  }

  /** Runs the layer's entry transition in its own timeline, dropped at the next turn after its end. */
  private addTransition(layer: SlideViewContract, record: LiveSlideRecord): void {
    const prez = this.prez;
    const own = record.ts;
    const duration = Array.isArray(own) ? Number(own[1]) || 0 : 0;
    if (!(duration > 0) || (prez.pausedAsWhole && prez.ended)) return;
    const parent = layer.node.parentElement;
    if (browser.safari && parent) layer.applyOverflow(parent, LayerVisibility.HIDDEN);
    const transition = prez.newTransition(layer, null, Number(own![0]) || 0, duration, Number(own![2]) || 0);
    this.fbTransition = transition;
    transition.addChild(new TimingEvent(() => {
      platform.setTimeout(() => {
        transition.remove();
        if (this.fbTransition === transition) this.fbTransition = null;
      }, 0);
    }, { startTime: transition.duration() }));
    layer.mainTimeline.addChild(transition);
    transition.setup();
  }

  show(byId: boolean, key: string, hideTime: unknown, callback?: Done): boolean {
    const prez = this.prez;
    const record = this.find(byId, key);
    const root = prez.timeline;
    if (!record || !root || this.closingAll) return false;
    const open = prez.feedbackIndex(byId, key);
    if (open >= 0) prez.removeFeedbackAt(open);
    const hideAt = hideTimeOf(hideTime);

    const running = this.fbTransition;
    if (running) {
      this.fbTransition = null;
      sendToEnd(running);
    }
    if (!prez.slide) fitSlideSize(prez.record, prez.ui, prez.layoutIndex, record);

    const layer = prez.newSlideView(record);
    this.feedbackStack.push(layer);
    if (hideAt === undefined && prez.slide && record.fbi !== undefined) prez.resume.rememberLayer(record.fbi);
    this.addTransition(layer, record);

    if (hideAt !== undefined) {
      if (callback) this.afterHideTime.set(layer, callback);
      const hide = new TimingEvent(() => prez.removeFeedbackAt(this.feedbackStack.indexOf(layer)), { startTime: hideAt });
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

  /** Closes the layer at a stack index; its waiting callback runs before it leaves the stack. */
  removeAt(index: number): void {
    const layer = this.feedbackStack[index];
    if (!layer || index < 0) return;
    trigger(layer, 'vx-unload');
    layer.remove();
    const callback = layer.onHiddenCallback;
    // Once only: the callback may close layers itself.
    layer.onHiddenCallback = null;
    callback?.();
    if (this.prez.slide) this.prez.resume.forgetLayer(layer.record.fbi);
    const at = this.feedbackStack.indexOf(layer);
    if (at >= 0) this.feedbackStack.splice(at, 1);
    const timedCallback = this.afterHideTime.get(layer);
    this.afterHideTime.delete(layer);
    timedCallback?.();
  }

  /**
   * Closes every open layer from the top down, each waiting callback run. A list that a callback
   * lets go on cannot open a layer meanwhile (it goes on as for a layer that does not exist).
   */
  hideAll(): void {
    const nested = this.closingAll;
    this.closingAll = true;
    try {
      const open = this.feedbackStack.slice();
      for (let i = open.length - 1; i >= 0; i--) this.prez.removeFeedbackAt(this.feedbackStack.indexOf(open[i]));
    } finally {
      this.closingAll = nested;
    }
    this.prez.resume.forgetLayers();
  }
}
