/**
 * The start: variables, a fresh root timeline with its slide sequence, the mute until a first
 * gesture, the master layers, the document's load events and the resumed position; and the
 * presenter video track and the media tweens that play a resource along a timeline.
 */
import { off, on, triggerHandlers, type KitEvent } from '../kit/events';
import { closest, empty } from '../kit/dom';
import { platform } from '../platform/platform';
import { mediaManager } from '../core/media/media-manager';
import { pageVisible, pausePrezForHiddenPage } from '../core/webview/page-hooks';
import { AnimationGroup } from '../animation/animation-group';
import { Timeline } from '../animation/timeline';
import { TimingEvent } from '../animation/timing-event';
import { Animation } from '../animation/animation';
import { MediaAnimation } from '../animation/media-animation';
import { TweenType } from '../animation/tween-type';
import type { AuthorVideoSegment, LiveSlideRecord } from '../core/document';
import { slideDuration } from '../core/document/record-defaults';
import type { AnimationTarget, SidebarVideoContract, SlideViewContract, TimelineGroup } from '../contracts';
import type { Prez } from './prez';
import { declareVariables } from './variables/declare-variables';

/** The namespace of the unmuting release handler on the container. */
export const UNMUTE_NS = '.vxUnmuteOnTap';

/** Whether an element lies inside the sound tool, whose own command unmutes. */
function insideSoundTool(element: unknown): boolean {
  return !!element && (element as Node).nodeType === 1 && !!closest(element as Element, '.vx-tool-sound');
}

/** A step tween of no duration: the property jumps from one value to the other at `start`. */
function instant(target: AnimationTarget, property: string, from: unknown, to: unknown, start: number): Animation {
  return new Animation(target, property, { startTime: start, duration: 0, tweenParams: [from, to], tweenType: TweenType.STEP });
}

function removeView(view: SlideViewContract | null): null {
  view?.remove();
  return null;
}

function addViewTrack(prez: Prez, group: TimelineGroup, view: SidebarVideoContract, segments: readonly AuthorVideoSegment[]): void {
  let flips: [boolean, boolean] = [false, false];
  segments.forEach((segment, i) => {
    const [resource, start, duration, width, height, mediaDuration, flipH, flipV] = segment;
    const ratio = height > 0 ? width / height : 0;
    if (i === 0) {
      if (start > 0) group.addChild(instant(view, 'display', 'none', 'none', 0));
      const player = view.mediaPlayer?.();
      if (player) {
        player.setDuration(mediaDuration ?? duration);
        player.loadResource(resource);
      }
    }
    const next: [boolean, boolean] = [!!flipH, !!flipV];
    group.addChild(instant(view, 'authorVideoRatio', ratio, ratio, start));
    group.addChild(instant(view, 'flip', flips, next, start));
    group.addChild(instant(view, 'display', 'none', 'block', start));
    flips = next;
    prez.addMediaPlayTweens(group, view, resource, start, duration, mediaDuration);
    const following = segments[i + 1];
    if (!following || following[1] > start + duration) group.addChild(instant(view, 'display', 'block', 'none', start + duration));
  });
}

export const startMembers = {
  /** Starts (or, from `restart`, starts again) at a 1-based slide number and a time in it. Returns the controller. */
  start(this: Prez, slideNumber?: number, slideTime?: number): Prez {
    if (!this.shellBuilt) this.buildUi();
    const doc = this.record;
    declareVariables(this.vars, doc.vars, this.suspendData.vars ?? {});
    this.resetStage();
    this.history.clear();

    const speed = this.timeline ? this.timeline.speed() : undefined;
    this.timeline = new AnimationGroup(speed === undefined ? { paused: true } : { paused: true, speed });
    this.slideSequence = new Timeline();
    this.timeline.addChild(this.slideSequence);
    const slides: LiveSlideRecord[] = doc.slides ?? [];
    const last = slides[slides.length - 1];
    // The sequence lasts the whole presentation, whatever its slides' own timelines hold.
    if (last) this.slideSequence.addChild(new TimingEvent(null, { startTime: (Number(last.st) || 0) + slideDuration(last) }));

    slides.forEach((slide, index) => this.tellShell('vx-slideCompleted', slide.i, !!this.suspendData.slides[index]));

    this.resume.placeAt(slideNumber, slideTime);

    this.muteUntilGesture();
    this.ui.loadingUi.hide();
    this.buildMasterLayers();
    if (this.lms && typeof this.lms.startLesson === 'function') this.lms.startLesson();

    this.bufferingCount = 0;
    this.waitingForSlide = false;
    if (this.bufferingIndicatorTimer !== undefined) platform.clearTimeout(this.bufferingIndicatorTimer);
    this.bufferingIndicatorTimer = undefined;
    this.pausedAsWhole = false;
    this.tellShell('vx-pause', false);
    this.timeline.paused(false);

    this.startMasterLayers = () => {
      this.startTotalTime = this.timeline.totalTime();
      for (const layer of [this.topSlide, this.bottomSlide]) {
        if (!layer) continue;
        layer.mainTimeline.setup();
        layer.mainTimeline.startTime(0);
        this.slideSequence.addChild(layer.mainTimeline);
      }
    };

    triggerHandlers(this, 'vx-beforeload');
    triggerHandlers(this, 'vx-load');
    // The document's load handlers may have navigated already.
    if (!this.slide && this.feedbackStack.length === 0) this.resumeSavedPosition();
    if (!pageVisible()) pausePrezForHiddenPage(this);
    return this;
  },

  /** Takes every slide, layer and transition of an earlier run off the stage. */
  resetStage(this: Prez): void {
    this.transition?.remove();
    this.transition = null;
    this.slideIndex = -1;
    this.slide = removeView(this.slide);
    this.prevSlide = removeView(this.prevSlide);
    this.topSlide = removeView(this.topSlide);
    this.bottomSlide = removeView(this.bottomSlide);
    this.fbTransition?.remove();
    this.fbTransition = null;
    for (const layer of this.feedbackStack) layer.remove();
    this.feedbackStack = [];
    const slides = this.ui.slides()[0];
    const feedbacks = this.ui.feedbackSlides()[0];
    if (slides) empty(slides);
    if (feedbacks) empty(feedbacks);
    this.slideSequence?.remove();
  },

  /** The bottom master layer (with the presenter track), and the top one only when it has controls. */
  buildMasterLayers(this: Prez): void {
    const [bottom, top] = Array.isArray(this.record.pcs) ? this.record.pcs : [null, null];
    if (bottom) {
      (bottom as LiveSlideRecord).isBottom = true;
      this.bottomSlide = this.parts.createSlideView(this, bottom);
      this.addAuthorVideoTweens(this.bottomSlide.mainTimeline);
    }
    if (top && Array.isArray(top.cc) && top.cc.length > 0) {
      (top as LiveSlideRecord).isTop = true;
      this.topSlide = this.parts.createSlideView(this, top);
    }
  },

  /** Where media need a gesture before they play: muted until the first release in the container. */
  muteUntilGesture(this: Prez): void {
    const pool = this.mediaPool;
    if (!mediaManager().requiresGesture() || (pool.mediaUnlocked && !pool.usesVideoService)) return;
    this.muted(true);
    if (this.waitingForGesture) return;
    this.waitingForGesture = true;
    if (this.container) {
      on(this.container, 'mouseup' + UNMUTE_NS, (event: KitEvent) => {
        // The sound tool's own command unmutes; a release inside it must not unmute twice.
        if (!insideSoundTool(event.target)) this.unmuteAfterGesture();
      });
    }
    if (this.record.options?.showUnmuteMsg) this.ui.showUnmuteHintMsg();
  },

  /** Ends the mute until a gesture: sound on, the pool's media unlocked in this gesture's handler. */
  unmuteAfterGesture(this: Prez): void {
    if (!this.waitingForGesture) return;
    this.waitingForGesture = false;
    this.muted(false);
    this.mediaPool.mediaUnlocked = true;
    this.mediaPool.unlockMedia();
    if (this.container) off(this.container, UNMUTE_NS);
    if (this.record.options?.showUnmuteMsg) this.ui.hideUnmuteHintMsg();
  },

  /** The presenter video track of every side-bar view, on a group (the bottom master layer's timeline). */
  addAuthorVideoTweens(this: Prez, group: TimelineGroup): void {
    const segments = this.record.av;
    if (this.authorVideoViews.length === 0 || !Array.isArray(segments) || segments.length === 0) return;
    for (const view of this.authorVideoViews) addViewTrack(this, group, view, segments);
  },

  /** Plays a resource on the target from `start` for `duration` (the media's own length `mediaDuration`, when given). */
  addMediaPlayTweens(
    this: Prez, group: TimelineGroup, target: AnimationTarget, resourceId: number | string, start: number, duration: number,
    mediaDuration?: number,
  ): void {
    const length = mediaDuration ?? duration;
    group.addChild(instant(target, 'mediaDuration', 0, length, start));
    group.addChild(instant(target, 'mediaSrc', -1, resourceId, start));
    group.addChild(instant(target, 'mediaState', 'stopped', 'playing', start));
    group.addChild(new MediaAnimation(target, 'mediaSeek', { startTime: start, duration: length, tweenParams: [0, 1] }));
    group.addChild(instant(target, 'mediaState', 'playing', 'stopped', start + duration));
  },
};
