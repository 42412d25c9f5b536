/**
 * The navigator: what the stage shows. `showSlide` is the one road to a new slide (its transition,
 * its end-of-slide behaviour); the moves built on it, the history, the master layers, the removal
 * of the slide left behind, the furthest place reached, and the review run.
 */
import { off, trigger } from '../../kit/events';
import { platform } from '../../platform/platform';
import { browser } from '../../core/webview/browser';
import { inputTunables } from '../../core/constants';
import { LayerVisibility } from '../../core/enums';
import { Base } from '../../core/util/class';
import { clamp } from '../../core/util/numbers';
import { htmlToText } from '../../core/util/text';
import { slideDuration } from '../../core/document/record-defaults';
import { empty } from '../../kit/dom';
import { TimingEvent } from '../../animation/timing-event';
import type { LiveSlideRecord } from '../../core/document';
import type { ShowSlideOptions, SlideViewContract, TimelineGroup } from '../../contracts';
import { SlideHistory } from './slide-history';
import type { NavigatorPorts } from './navigation-ports';
import {
  chooseTransition, finishMasterLayerNodes, fitSlideSize, focusForKeys, layoutSlot, recordHeight, scrollHome, sendToEnd,
  slideTimeOf, stack, type TransitionChoice,
} from './slide-change';
import { slideShown } from './slide-shown';

function removeView(view: SlideViewContract | null): null {
  view?.remove();
  return null;
}

export class Navigator extends Base {
  declare prez: NavigatorPorts;
  declare slide: SlideViewContract | null;
  /** The slide being replaced, kept until `removePreviousSlide`. */
  declare prevSlide: SlideViewContract | null;
  declare bottomSlide: SlideViewContract | null;
  declare topSlide: SlideViewContract | null;
  /** The current slide's index in the slide list; -1 before the first. */
  declare slideIndex: number;
  /** The running slide transition. */
  declare transition: TimelineGroup | null;
  declare furthestSlideIndex: number | undefined;
  declare furthestTime: number | undefined;
  /** The current slide reached its end and waits there. */
  declare stoppedAtSlideEnd: boolean;
  declare reviewMode: boolean;
  /** Run by the first `showSlide` after a start: puts the master layers on the slide sequence. */
  declare startMasterLayers: (() => void) | null;
  declare history: SlideHistory;

  override $init(prez: NavigatorPorts): void {
    this.prez = prez;
    this.history = new SlideHistory(prez);
    this.slide = null;
    this.prevSlide = null;
    this.bottomSlide = null;
    this.topSlide = null;
    this.transition = null;
    this.reset();
  }

  /**
   * A run begins: every slide, layer and transition of an earlier run leaves the stage, the history
   * and the place reached are forgotten, and the review ends.
   */
  reset(): void {
    this.transition?.remove();
    this.transition = null;
    this.slideIndex = -1;
    this.slide = removeView(this.slide);
    this.prevSlide = removeView(this.prevSlide);
    this.topSlide = removeView(this.topSlide);
    this.bottomSlide = removeView(this.bottomSlide);
    this.startMasterLayers = null;
    this.furthestSlideIndex = undefined;
    this.furthestTime = undefined;
    this.stoppedAtSlideEnd = false;
    this.reviewMode = false;
    this.history.clear();
  }

  /** Empties the shell's slide and feedback-layer containers (after the views left them). */
  emptyStage(): void {
    const slides = this.prez.ui.slides()[0];
    const feedbacks = this.prez.ui.feedbackSlides()[0];
    if (slides) empty(slides);
    if (feedbacks) empty(feedbacks);
  }

  /** The bottom master layer (with the presenter track), and the top one only when it has controls. */
  buildMasterLayers(): void {
    const prez = this.prez;
    const [bottom, top] = Array.isArray(prez.record.pcs) ? prez.record.pcs : [null, null];
    if (bottom) {
      (bottom as LiveSlideRecord).isBottom = true;
      this.bottomSlide = prez.newSlideView(bottom);
      prez.addAuthorVideoTweens(this.bottomSlide.mainTimeline);
    }
    if (top && Array.isArray(top.cc) && top.cc.length > 0) {
      (top as LiveSlideRecord).isTop = true;
      this.topSlide = prez.newSlideView(top);
    }
  }

  /** The next `showSlide` first puts the master layers on the slide sequence, from time 0, and starts the time played. */
  armMasterLayers(): void {
    this.startMasterLayers = () => {
      const prez = this.prez;
      prez.clock.markStart();
      for (const layer of [this.topSlide, this.bottomSlide]) {
        if (!layer) continue;
        layer.mainTimeline.setup();
        layer.mainTimeline.startTime(0);
        prez.slideSequence.addChild(layer.mainTimeline);
      }
    };
  }

  /** The slide sequence's time reached on a frame. */
  reachTime(time: number): void {
    this.furthestTime = this.furthestTime === undefined ? time : Math.max(this.furthestTime, time);
  }

  private slides(): LiveSlideRecord[] {
    return (this.prez.record && this.prez.record.slides) || [];
  }

  private resolveTarget(target: number | string | LiveSlideRecord | null | undefined): LiveSlideRecord | null {
    if (typeof target === 'number') return this.prez.slideRecord(target) ?? null;
    if (typeof target === 'string') return this.prez.slideRecordByName(target);
    return target && typeof target === 'object' ? target : null;
  }

  /** Tells the shell that the slide being left was completed: watched to its end, or seen before. */
  private noteLeaving(leaving: SlideViewContract, index: number, sequence: TimelineGroup): void {
    const played = sequence.totalTime() - (Number(leaving.record.st) || 0);
    const watched = index !== this.slideIndex && played >= slideDuration(leaving.record) && !sequence.paused();
    if (watched || this.prez.suspendData.slides[this.slideIndex]) this.prez.tellShell('vx-slideCompleted', leaving.record.i, true);
  }

  /** The slide, at a time in it; true when a slide was shown. */
  showSlide(target: number | string | LiveSlideRecord | null | undefined, options?: ShowSlideOptions | number): boolean {
    const prez = this.prez;
    const startLayers = this.startMasterLayers;
    if (startLayers) {
      this.startMasterLayers = null;
      startLayers();
    }
    const sequence = prez.slideSequence as TimelineGroup | null;
    // Before the first start there is no slide sequence to show a slide on.
    if (!sequence) return false;
    const record = this.resolveTarget(target);
    if (!record) {
      if (!prez.ended && this.slideIndex === prez.slideCount() - 1) prez.end();
      return false;
    }
    const index = typeof record.index === 'number' ? record.index : -1;
    prez.hideAllFeedbacks();

    const leaving = this.slide;
    if (!prez.ended && leaving) this.noteLeaving(leaving, index, sequence);

    const duration = slideDuration(record);
    const slideTime = clamp(slideTimeOf(options), 0, duration);
    const choice = chooseTransition(record, options, slideTime);

    if (this.transition) {
      const running = this.transition;
      this.transition = null;
      sendToEnd(running);
    }
    prez.removePreviousSlide();

    const slot = layoutSlot(prez.layoutIndex);
    const height = recordHeight(record, slot);
    if (leaving) {
      const own = recordHeight(leaving.record, slot);
      // The old slide keeps its own size while the stage takes the new one's.
      if (height !== undefined && own !== undefined && own !== height) leaving.height(own);
      leaving.cleanup();
    }
    fitSlideSize(prez.record, prez.ui, prez.layoutIndex, record);

    this.prevSlide = leaving;
    this.slideIndex = index;
    this.furthestSlideIndex = this.furthestSlideIndex === undefined ? index : Math.max(this.furthestSlideIndex, index);
    const reached = prez.globalTime(index, slideTime);
    if (reached !== undefined) this.furthestTime = this.furthestTime === undefined ? reached : Math.max(this.furthestTime, reached);
    this.stoppedAtSlideEnd = false;

    if (prez.preloadedSlideIndex !== index) prez.releasePreloadedMedia();
    const slide = prez.newSlideView(record);
    this.slide = slide;
    prez.stackSlides(false);

    sequence.addChild(slide.mainTimeline);
    const slideEnd = new TimingEvent(() => this.onSlideEnd(record), { startTime: slide.mainTimeline.startTime() + duration });
    slide.addTimeline(slideEnd);
    sequence.addChild(slideEnd);

    scrollHome(prez.ui.slides()[0]);
    scrollHome(prez.ui.stage()[0]);
    if (leaving && leaving.background) leaving.background.node.style.overflow = 'hidden';

    const transitionRuns = !!choice && choice[1] > 0 && !(prez.pausedAsWhole && prez.ended);
    if (!transitionRuns) {
      // A slide that scrolls or clips the stage has set that itself; any other lets it show all.
      const slides = prez.ui.slides()[0];
      const ownMode = slide.overflowMode ?? LayerVisibility.VISIBLE;
      if (ownMode === LayerVisibility.VISIBLE && !record.isFeedback && !record.isBackground && slides) slide.applyOverflow(slides, LayerVisibility.VISIBLE);
    } else {
      const autoDirection = !!(options && typeof options === 'object' && options.autoDirection && options.direction === undefined);
      this.runTransition(choice as TransitionChoice, slideTime, autoDirection);
    }

    const wasPaused = sequence.paused() && (sequence.totalTime() !== 0 || !!leaving);
    this.placeSequence((Number(record.st) || 0) + slideTime);
    // Placing the sequence may reach the slide's end, and the slide after it is shown from there:
    // that change has done the rest, and this slide was shown for no time.
    const superseded = this.slide !== slide;
    if (!superseded) {
      if (wasPaused) prez.pause(false);
      slideShown({ record, index, slideTime, view: slide }, prez);
    }

    if (leaving) {
      trigger(leaving, 'vx-unload');
      off(leaving);
    }
    if (superseded) return true;
    if (slide.keyAreas.length > 0) focusForKeys(prez.container);
    slide.onLoaded();
    if (!transitionRuns) prez.removePreviousSlide(inputTunables.TransitionMinDuration);
    prez.setWaitingForSlide(!prez.isSlideReady(record));
    return true;
  }

  /** Puts the transition on the slide sequence; at its end the previous slide goes. */
  private runTransition(choice: TransitionChoice, slideTime: number, autoDirection: boolean): void {
    const prez = this.prez;
    const slide = this.slide as SlideViewContract;
    const previous = this.prevSlide;
    let restoreAuto: SlideViewContract | null = null;
    const relayout = (view: SlideViewContract, mode: number): void => {
      view.setOverflow(mode);
      view.relayoutAll();
    };
    // Scroll bars would jump while two slides share the container: both scroll nothing until the end.
    if (slide.overflowMode === LayerVisibility.AUTO) {
      if (previous && previous.overflowMode === LayerVisibility.AUTO) relayout(previous, LayerVisibility.HIDDEN);
      relayout(slide, LayerVisibility.HIDDEN);
      restoreAuto = slide;
    } else if (previous && previous.overflowMode === LayerVisibility.AUTO) {
      relayout(previous, LayerVisibility.HIDDEN);
    } else if (browser.safari && slide.node.parentElement) {
      slide.applyOverflow(slide.node.parentElement, LayerVisibility.HIDDEN);
    }
    const [type, duration, direction] = choice;
    const transition = prez.newTransition(slide, previous, type, duration, direction, autoDirection);
    const length = transition.duration();
    transition.addChild(new TimingEvent(() => {
      prez.removePreviousSlide(inputTunables.TransitionMinDuration - length);
      restoreAuto?.setOverflow(LayerVisibility.AUTO);
      platform.setTimeout(() => {
        prez.stackSlides(false);
        transition.remove();
        if (this.transition === transition) this.transition = null;
      }, 0);
    }, { startTime: length }));
    this.transition = transition;
    transition.startTime(slide.mainTimeline.startTime() + slideTime);
    prez.slideSequence.addChild(transition);
    transition.setup();
  }

  /** Moves the slide sequence to the new slide's place (or replays the place it is already at). */
  private placeSequence(target: number): void {
    const sequence = this.prez.slideSequence;
    const now = sequence.totalTime();
    if (now !== target) {
      if (this.bottomSlide || this.topSlide) finishMasterLayerNodes(this.prez.timeline, [this.topSlide, this.bottomSlide]);
      sequence.seek(target);
      return;
    }
    const first = now === 0;
    sequence.update(now, first);
    if (!first) {
      this.slide?.mainTimeline.update(0, true);
      this.transition?.update(0, true);
    }
  }

  /** What the slide sequence does when it reaches the end of the current slide. */
  private onSlideEnd(record: LiveSlideRecord): void {
    const prez = this.prez;
    const last = this.slideIndex === prez.slideCount() - 1;
    const waits = record.a !== undefined && record.a !== true && record.a !== 1 && !prez.demoMode();
    if (waits || this.reviewMode) {
      this.stoppedAtSlideEnd = true;
      prez.pause(true);
      if (this.reviewMode && last) prez.pauseAll(true);
      return;
    }
    if (this.slide) prez.tellShell('vx-slideCompleted', this.slide.record.i, true);
    if (last) {
      prez.pause(true);
      prez.end();
    } else {
      prez.nextSlide();
    }
  }

  /**
   * Takes the slide left behind off the stage: at once with its background, or (given a delay) its
   * background after the delay, so the stage never shows through during the change.
   */
  removePreviousSlide(delay?: number): void {
    const previous = this.prevSlide;
    if (!previous) return;
    this.slide?.saveScrollbarState();
    const background = previous.background;
    if (typeof delay !== 'number' || !(delay >= 0) || !background) {
      previous.remove();
      this.slide?.checkScrollbarChange();
    } else {
      previous.remove(true);
      platform.setTimeout(() => {
        background.remove();
        this.slide?.checkScrollbarChange();
      }, delay);
    }
    this.prevSlide = null;
    this.prez.mediaPool.releaseMediaSources();
  }

  stackSlides(previousOnTop: boolean): void {
    const lower = previousOnTop ? this.slide : this.prevSlide;
    const upper = previousOnTop ? this.prevSlide : this.slide;
    stack(lower, upper);
  }

  slideRecordById(id: number | undefined): LiveSlideRecord | null {
    return this.slides().find((record) => record.i === id) ?? null;
  }

  slideRecordByName(name: string): LiveSlideRecord | null {
    return this.slides().find((record) => htmlToText(String(record.n ?? '')).trim() === name) ?? null;
  }

  slideId(index: number): number {
    const record = this.slides()[index];
    return record ? record.i : -1;
  }

  /** The slide indexes that the resume record has seen. */
  visitedSlides(): { [index: number]: true } {
    const visited: { [index: number]: true } = {};
    const entries = this.prez.suspendData.slides;
    const count = Math.min(entries.length, this.prez.slideCount());
    for (let i = 0; i < count; i++) if (entries[i]) visited[i] = true;
    return visited;
  }

  /** Ends the run and plays it again from the first slide, every slide stopping at its end. */
  reviewCourse(): void {
    const prez = this.prez;
    if (this.slide) prez.tellShell('vx-slideCompleted', this.slide.record.i, true);
    this.reviewMode = true;
    prez.end();
    prez.firstSlide();
    prez.pauseAll(false);
  }
}
