/**
 * The start: variables, a fresh root timeline with its slide sequence, the mute until a first
 * gesture, the master layers, the document's load events and the resumed position; and the
 * presenter video track and the media tweens that play a resource along a timeline.
 */
import { triggerHandlers } from '../kit/events';
import { pageVisible, pausePrezForHiddenPage } from '../core/webview/page-hooks';
import { Animation } from '../animation/animation';
import { MediaAnimation } from '../animation/media-animation';
import { TweenType } from '../animation/tween-type';
import type { AuthorVideoSegment, LiveSlideRecord } from '../core/document';
import type { AnimationTarget, SidebarVideoContract, TimelineGroup } from '../contracts';
import type { Prez } from './prez';
import { declareVariables } from './variables/declare-variables';

/** A step tween of no duration: the property jumps from one value to the other at `start`. */
function instant(target: AnimationTarget, property: string, from: unknown, to: unknown, start: number): Animation {
  return new Animation(target, property, { startTime: start, duration: 0, tweenParams: [from, to], tweenType: TweenType.STEP });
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
    // Every slide, layer and transition of an earlier run leaves the stage.
    this.navigation.reset();
    this.feedback.reset();
    this.navigation.emptyStage();

    const slides: LiveSlideRecord[] = doc.slides ?? [];
    const root = this.clock.newRun(slides);

    slides.forEach((slide, index) => this.tellShell('vx-slideCompleted', slide.i, !!this.suspendData.slides[index]));

    this.resume.placeAt(slideNumber, slideTime);

    this.playback.muteUntilGesture();
    this.ui.loadingUi.hide();
    this.navigation.buildMasterLayers();
    if (this.lms && typeof this.lms.startLesson === 'function') this.lms.startLesson();

    this.playback.reset();
    this.waitingForSlide = false;
    this.playback.begin();
    root.paused(false);

    this.navigation.armMasterLayers();

    triggerHandlers(this, 'vx-beforeload');
    triggerHandlers(this, 'vx-load');
    // The document's load handlers may have navigated already.
    if (!this.slide && this.feedbackStack.length === 0) this.resumeSavedPosition();
    if (!pageVisible()) pausePrezForHiddenPage(this);
    return this;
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
