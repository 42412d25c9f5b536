/**
 * Slide navigation: `showSlide`, the one road to a new slide (its transition, its end-of-slide
 * behaviour and its resume-state write), the moves built on it, the history, the removal of the
 * slide left behind, and the review run.
 */
import { off, trigger } from '../kit/events';
import { platform, pageWindow } from '../platform/platform';
import { browser } from '../core/webview/browser';
import { inputTunables } from '../core/constants';
import { LayerVisibility, ZIndex } from '../core/enums';
import { clamp } from '../core/util/numbers';
import { htmlToText } from '../core/util/text';
import { TimingEvent } from '../animation/timing-event';
import { TransitionType } from '../animation/transitions/transition-type';
import type { LiveSlideRecord } from '../core/document';
import { slideDuration } from '../core/document/record-defaults';
import type { OwnedTimelineNode, ShowSlideOptions, SlideViewContract, TimelineGroup, TimelineNode } from '../contracts';
import type { Prez } from './prez';
import { withAutoDirection } from './slide-history';
import { notifyVariables, timeVariableNames } from './variables/notify-variables';

/** The variables that change with the current slide. */
const SLIDE_VARIABLES = 'vxTakenSlides vxQuizPassed vxQuizPassedBool vxCurrentSlideIndex vxCurrentSlideLabel';

/** A transition to run: type, duration (ms) and direction. */
type TransitionChoice = [type: number, duration: number, direction: number];

export function slidesOf(prez: Prez): LiveSlideRecord[] {
  return (prez.record && prez.record.slides) || [];
}

/** The layout slot that `h` and `l` are read at: before the first layout choice, the first. */
export function layoutSlot(prez: Prez): number {
  return prez.layoutIndex < 0 ? 0 : prez.layoutIndex;
}

/** A record's height for the layout slot, or undefined when the record gives none. */
export function recordHeight(record: LiveSlideRecord | null | undefined, slot: number): number | undefined {
  const height = record && Array.isArray(record.h) ? record.h[slot] : undefined;
  return typeof height === 'number' && isFinite(height) ? height : undefined;
}

/**
 * Sizes the shell's slide to the layout's width and the record's height. A record without a height
 * for that layout leaves the size as it is: the stage keeps the last slide's height.
 */
export function fitSlideSize(prez: Prez, record: LiveSlideRecord): void {
  const slot = layoutSlot(prez);
  const height = recordHeight(record, slot);
  const layout = Array.isArray(prez.record.l) ? prez.record.l[slot] : undefined;
  if (height !== undefined && layout) prez.ui.setSlideSize(layout[0], height);
}

function slideTimeOf(options: ShowSlideOptions | number | undefined): number {
  const time = typeof options === 'number' ? options : options ? options.slideTime : undefined;
  return Number(time) || 0;
}

/** The options' transition when they name one (NONE: none), else the record's own at slide time 0. */
function chooseTransition(record: LiveSlideRecord, options: ShowSlideOptions | number | undefined, slideTime: number): TransitionChoice | null {
  if (options && typeof options === 'object' && 'transition' in options) {
    const type = Number(options.transition) || 0;
    return type === TransitionType.NONE ? null : [type, Number(options.duration) || 0, Number(options.direction) || 0];
  }
  const own = record.ts;
  return slideTime === 0 && Array.isArray(own) ? [Number(own[0]) || 0, Number(own[1]) || 0, Number(own[2]) || 0] : null;
}

function setLevel(view: SlideViewContract | null, slide: number, background: number): void {
  if (!view) return;
  view.node.style.zIndex = String(slide);
  if (view.background) view.background.node.style.zIndex = String(background);
}

function scrollHome(element: HTMLElement | undefined): void {
  if (!element) return;
  element.scrollLeft = 0;
  element.scrollTop = 0;
}

/** Sends a node to its end out of the tree: effects finish as they would have, sounds stop. */
export function sendToEnd(node: TimelineNode): void {
  node.remove();
  node.seek(node.totalDuration());
}

/** Finishes what the master layers started on the root timeline, unless it is meant to outlast the slide. */
function finishMasterLayerNodes(prez: Prez): void {
  const layers = [prez.topSlide, prez.bottomSlide];
  const done: TimelineNode[] = [];
  prez.timeline.removeChildIf((node: OwnedTimelineNode) => {
    const ends = !!node.slide && layers.indexOf(node.slide) >= 0 && !node.keepOnSlideChange;
    if (ends) done.push(node);
    return ends;
  });
  for (const node of done) node.seek(node.totalDuration());
}

/** Keeps the container in focus for the key areas, when it lies on screen. */
function focusForKeys(prez: Prez): void {
  const container = prez.container;
  const win = pageWindow();
  if (!container || !win) return;
  const box = container.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || x > win.innerWidth || y < 0 || y > win.innerHeight) return;
  platform.setTimeout(() => container.focus({ preventScroll: true }), 0);
}

/** Puts the transition on the slide sequence; at its end the previous slide goes. */
function runTransition(prez: Prez, choice: TransitionChoice, slideTime: number, autoDirection: boolean): void {
  const slide = prez.slide as SlideViewContract;
  const previous = prez.prevSlide;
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
  const transition = prez.parts.createTransition(prez, slide, previous, type, duration, direction, autoDirection);
  const length = transition.duration();
  transition.addChild(new TimingEvent(() => {
    prez.removePreviousSlide(inputTunables.TransitionMinDuration - length);
    restoreAuto?.setOverflow(LayerVisibility.AUTO);
    platform.setTimeout(() => {
      prez.stackSlides(false);
      transition.remove();
      if (prez.transition === transition) prez.transition = null;
    }, 0);
  }, { startTime: length }));
  prez.transition = transition;
  transition.startTime(slide.mainTimeline.startTime() + slideTime);
  prez.slideSequence.addChild(transition);
  transition.setup();
}

/** Moves the slide sequence to the new slide's place (or replays the place it is already at). */
function placeSequence(prez: Prez, target: number): void {
  const sequence = prez.slideSequence;
  const now = sequence.totalTime();
  if (now !== target) {
    if (prez.bottomSlide || prez.topSlide) finishMasterLayerNodes(prez);
    sequence.seek(target);
    return;
  }
  const first = now === 0;
  sequence.update(now, first);
  if (!first) {
    prez.slide?.mainTimeline.update(0, true);
    prez.transition?.update(0, true);
  }
}

/** What the slide sequence does when it reaches the end of the current slide. */
function onSlideEnd(prez: Prez, record: LiveSlideRecord): void {
  const last = prez.slideIndex === prez.slideCount() - 1;
  const waits = record.a !== undefined && record.a !== true && record.a !== 1 && !prez.demoMode();
  if (waits || prez.reviewMode) {
    prez.stoppedAtSlideEnd = true;
    prez.pause(true);
    if (prez.reviewMode && last) prez.pauseAll(true);
    return;
  }
  if (prez.slide) prez.tellShell('vx-slideCompleted', prez.slide.record.i, true);
  if (last) {
    prez.pause(true);
    prez.end();
  } else {
    prez.nextSlide();
  }
}

function resolveTarget(prez: Prez, target: number | string | LiveSlideRecord | null | undefined): LiveSlideRecord | null {
  if (typeof target === 'number') return prez.slideRecord(target) ?? null;
  if (typeof target === 'string') return prez.slideRecordByName(target);
  return target && typeof target === 'object' ? target : null;
}

function showSlide(this: Prez, target: number | string | LiveSlideRecord | null | undefined, options?: ShowSlideOptions | number): boolean {
  const startLayers = this.startMasterLayers;
  if (startLayers) {
    this.startMasterLayers = null;
    startLayers();
  }
  const sequence = this.slideSequence as TimelineGroup | null;
  // Before the first start there is no slide sequence to show a slide on.
  if (!sequence) return false;
  const record = resolveTarget(this, target);
  if (!record) {
    if (!this.ended && this.slideIndex === this.slideCount() - 1) this.end();
    return false;
  }
  const index = typeof record.index === 'number' ? record.index : -1;
  this.hideAllFeedbacks();

  const leaving = this.slide;
  if (!this.ended && leaving) {
    const played = sequence.totalTime() - (Number(leaving.record.st) || 0);
    const watched = index !== this.slideIndex && played >= slideDuration(leaving.record) && !sequence.paused();
    if (watched || this.suspendData.slides[this.slideIndex]) this.tellShell('vx-slideCompleted', leaving.record.i, true);
  }

  const duration = slideDuration(record);
  const slideTime = clamp(slideTimeOf(options), 0, duration);
  const choice = chooseTransition(record, options, slideTime);

  if (this.transition) {
    const running = this.transition;
    this.transition = null;
    sendToEnd(running);
  }
  this.removePreviousSlide();

  const slot = layoutSlot(this);
  const height = recordHeight(record, slot);
  if (leaving) {
    const own = recordHeight(leaving.record, slot);
    // The old slide keeps its own size while the stage takes the new one's.
    if (height !== undefined && own !== undefined && own !== height) leaving.height(own);
    leaving.cleanup();
  }
  fitSlideSize(this, record);

  this.prevSlide = leaving;
  this.slideIndex = index;
  this.furthestSlideIndex = this.furthestSlideIndex === undefined ? index : Math.max(this.furthestSlideIndex, index);
  const reached = this.globalTime(index, slideTime);
  if (reached !== undefined) this.furthestTime = this.furthestTime === undefined ? reached : Math.max(this.furthestTime, reached);
  this.stoppedAtSlideEnd = false;

  if (this.preloadedSlideIndex !== index) this.releasePreloadedMedia();
  const slide = this.parts.createSlideView(this, record);
  this.slide = slide;
  this.releasePreloadedMedia();
  this.preloadShortAudio();
  this.stackSlides(false);

  sequence.addChild(slide.mainTimeline);
  const slideEnd = new TimingEvent(() => onSlideEnd(this, record), { startTime: slide.mainTimeline.startTime() + duration });
  slide.addTimeline(slideEnd);
  sequence.addChild(slideEnd);

  scrollHome(this.ui.slides()[0]);
  scrollHome(this.ui.stage()[0]);
  if (leaving && leaving.background) leaving.background.node.style.overflow = 'hidden';

  const transitionRuns = !!choice && choice[1] > 0 && !(this.pausedAsWhole && this.ended);
  if (!transitionRuns) {
    // A slide that scrolls or clips the stage has set that itself; any other lets it show all.
    const slides = this.ui.slides()[0];
    const ownMode = slide.overflowMode ?? LayerVisibility.VISIBLE;
    if (ownMode === LayerVisibility.VISIBLE && !record.isFeedback && !record.isBackground && slides) slide.applyOverflow(slides, LayerVisibility.VISIBLE);
  } else {
    const autoDirection = !!(options && typeof options === 'object' && options.autoDirection && options.direction === undefined);
    runTransition(this, choice as TransitionChoice, slideTime, autoDirection);
  }

  if (!this.ended) {
    slide.savedData(true);
    this.suspendData.index = index;
    this.suspendData.ts = slideTime;
    this.lms?.setBookmark?.(htmlToText(String(record.n ?? '')), htmlToText(String(record.de ?? '')), index);
    this.saveSuspendData(true);
  }

  const wasPaused = sequence.paused() && (sequence.totalTime() !== 0 || !!leaving);
  placeSequence(this, (Number(record.st) || 0) + slideTime);
  if (wasPaused) this.pause(false);
  this.history.add(record);

  notifyVariables(this.vars, SLIDE_VARIABLES);
  notifyVariables(this.vars, timeVariableNames);
  this.tellShell('vx-progress', this.slideIndex, this.slideId(this.slideIndex), sequence.totalTime());

  if (leaving) {
    trigger(leaving, 'vx-unload');
    off(leaving);
  }
  if (slide.keyAreas.length > 0) focusForKeys(this);
  slide.onLoaded();
  if (!transitionRuns) this.removePreviousSlide(inputTunables.TransitionMinDuration);
  this.setWaitingForSlide(!this.isSlideReady(record));
  return true;
}

/** 1-based; with a number, shows that slide. */
function currentSlideIndex(this: Prez): number;
function currentSlideIndex(this: Prez, number: number): boolean;
function currentSlideIndex(this: Prez, number?: number): number | boolean {
  return number === undefined ? this.slideIndex + 1 : this.showSlide(number - 1);
}

export const navigationMembers = {
  showSlide,

  showSlideAt(this: Prez, number: number, options?: ShowSlideOptions | number): boolean {
    return this.showSlide(number - 1, options);
  },

  showSlideById(this: Prez, id: number): boolean {
    return this.showSlide(this.slideRecordById(id));
  },

  firstSlide(this: Prez, options?: ShowSlideOptions | number): boolean {
    return this.showSlide(0, options);
  },

  lastSlide(this: Prez, options?: ShowSlideOptions | number): boolean {
    return this.showSlide(this.slideCount() - 1, options);
  },

  nextSlide(this: Prez, options?: ShowSlideOptions | number): boolean {
    return this.showSlide(this.slideIndex + 1, options);
  },

  previousSlide(this: Prez, options?: ShowSlideOptions | number): boolean {
    if (this.slideIndex <= 0) return false;
    return this.showSlide(this.slideIndex - 1, withAutoDirection(options));
  },

  historyBack(this: Prez, options?: ShowSlideOptions | number): boolean {
    if (this.history.empty() && this.wasLastSessionIncomplete()) return this.resumeSavedPosition();
    return this.history.goBackward(options);
  },

  historyForward(this: Prez, options?: ShowSlideOptions | number): boolean {
    return this.history.goForward(options);
  },

  currentSlide(this: Prez): SlideViewContract | null {
    return this.slide;
  },

  currentSlideIndex: currentSlideIndex as { (this: Prez): number; (this: Prez, number: number): boolean },

  currentSlideLabel(this: Prez): string {
    return this.slide ? this.slide.name() : '';
  },

  slideId(this: Prez, index: number): number {
    const record = slidesOf(this)[index];
    return record ? record.i : -1;
  },

  slideCount(this: Prez): number {
    return slidesOf(this).length;
  },

  slideRecord(this: Prez, index: number): LiveSlideRecord | undefined {
    return slidesOf(this)[index];
  },

  slideRecordById: function (this: Prez, id?: number): LiveSlideRecord | LiveSlideRecord[] | null {
    const slides = slidesOf(this);
    if (arguments.length === 0) return slides;
    return slides.find((record) => record.i === id) ?? null;
  } as { (this: Prez): LiveSlideRecord[]; (this: Prez, id: number | undefined): LiveSlideRecord | null },

  slideRecordByName(this: Prez, name: string): LiveSlideRecord | null {
    return slidesOf(this).find((record) => htmlToText(String(record.n ?? '')).trim() === name) ?? null;
  },

  /**
   * Takes the slide left behind off the stage: at once with its background, or (given a delay) its
   * background after the delay, so the stage never shows through during the change.
   */
  removePreviousSlide(this: Prez, delay?: number): void {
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
    this.mediaPool.releaseMediaSources();
  },

  stackSlides(this: Prez, previousOnTop: boolean): void {
    const lower = previousOnTop ? this.slide : this.prevSlide;
    const upper = previousOnTop ? this.prevSlide : this.slide;
    setLevel(lower, ZIndex.SLIDE_LOW, ZIndex.BACKGROUND_LOW);
    setLevel(upper, ZIndex.SLIDE, ZIndex.BACKGROUND);
  },

  /** The slide indexes that the resume record has seen. */
  visitedSlides(this: Prez): { [index: number]: true } {
    const visited: { [index: number]: true } = {};
    const entries = this.suspendData.slides;
    const count = Math.min(entries.length, this.slideCount());
    for (let i = 0; i < count; i++) if (entries[i]) visited[i] = true;
    return visited;
  },

  /** Ends the run and plays it again from the first slide, every slide stopping at its end. */
  reviewCourse(this: Prez): void {
    if (this.slide) this.tellShell('vx-slideCompleted', this.slide.record.i, true);
    this.reviewMode = true;
    this.end();
    this.firstSlide();
    this.pauseAll(false);
  },

  isReviewingMode(this: Prez): boolean {
    return this.reviewMode === true;
  },
};
