/**
 * The end of a presentation (after its last slide, at the test time limit, by review or by an
 * action) and its destruction (closed, page hidden or unloaded).
 */
import { off } from '../kit/events';
import { logDebug } from '../core/util/log';
import { presentations } from '../core/presentations';
import { ControlKind, ReportMethod } from '../core/enums';
import type { LiveSlideRecord } from '../core/document';
import type { Prez } from './prez';
import { bindingNamespace } from './prez-shell';
import { playModeBit } from './play-mode';
import { takesPart } from './slide-list';
import { notifyVariables, timeVariableNames } from './variables/notify-variables';

/** The last slide with a results group among its top-level controls, and that control. */
function lastResultsSlide(prez: Prez): { slide: LiveSlideRecord; mask: { m?: number } } | null {
  const slides: LiveSlideRecord[] = (prez.record && prez.record.slides) || [];
  for (let i = slides.length - 1; i >= 0; i--) {
    const control = (slides[i].cc ?? []).find((record) => record.k === ControlKind.RESULTS_GROUP);
    if (control) return { slide: slides[i], mask: control as { m?: number } };
  }
  return null;
}

export const endingMembers = {
  /** Ends the run: layers closed, paused, the stored record removed, the report sent. */
  end(this: Prez, timedOut = false): Prez {
    if (this.ended) {
      logDebug("Prez.end() is called when it's already ended");
      return this;
    }
    this.hideAllFeedbacks();
    if (timedOut) {
      this.ui.showMsg(this.ui.locale.text('MaxPrezTimeReached'), true);
      const results = lastResultsSlide(this);
      // At 1 ms, not 0, so the results slide comes without its entry transition.
      if (results && takesPart(results.mask, playModeBit(this.options.playMode))) this.showSlide(results.slide, 1);
    }
    this.ended = true;
    this.pauseAll(true);
    notifyVariables(this.vars, timeVariableNames);
    this.resume.noteElapsed(this.elapsedTime());
    if (this.lms) this.lms.endLesson?.(!!timedOut);
    else this.saveSuspendData(true);
    const method = Number(this.record.options?.reportMethod) || ReportMethod.NONE;
    if (!this.demoMode() && method !== ReportMethod.NONE) this.sendReport();
    return this;
  },

  /** Saves the place, leaves `presentations`, releases the media and takes the stage off the page. Runs once. */
  destroy(this: Prez): void {
    if (this.destroyed) return;
    this.destroyed = true;
    if (this.started && !this.ended) {
      const slide = this.slide;
      this.resume.follow(slide && this.slideSequence ? this.slideSequence.totalTime() - (Number(slide.record.st) || 0) : undefined, this.elapsedTime());
      this.saveSuspendData(true);
    }
    this.lms?.terminate?.();
    const index = presentations.indexOf(this);
    if (index >= 0) presentations.splice(index, 1);
    for (const view of this.authorVideoViews) view.cleanup();
    this.authorVideoViews = [];
    this.pauseAll(true);
    this.releasePreloadedMedia();
    this.releaseShortAudioPool();
    this.playback.release();
    const ns = bindingNamespace(this);
    off(this.ui, ns);
    if (this.container) {
      off(this.container, ns);
    }
    const canvas = this.ui.canvas()[0];
    if (canvas) off(canvas, ns);
    off(this, ns);
    this.ui.destroy();
  },
};
