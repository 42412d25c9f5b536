/**
 * The controller's life: attaching to its container, the document's arrival (taken off the
 * document queue and checked), the three roads a document that cannot play takes, resolving the
 * document for its play mode and starting the preload; the start; the end of a run (after its
 * last slide, at the test time limit, by review or by an action) and the end of the presentation
 * (closed, page hidden or unloaded).
 */
import { off } from '../../kit/events';
import { Base } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { platform } from '../../platform/platform';
import { browser } from '../../core/webview/browser';
import { LoadStatus } from '../../core/loading/resource-loader';
import { load3DModelLib, loadMathLibrary, loadYouTubeIframeAPI } from '../../core/loading/libraries';
import { loadedPrezs, presentations } from '../../core/presentations';
import { compatible } from '../../core/versions';
import { defaultLocale } from '../../core/locale';
import { ControlKind, DisplayMode, ReportMethod } from '../../core/enums';
import { parseTimeText } from '../../core/util/time-format';
import type { LiveSlideRecord, PresentationDocument } from '../../core/document';
import type { LearningAdapter } from '../prez-parts';
import { notifyVariables, timeVariableNames } from '../variables/notify-variables';
import { playModeBit } from '../play-mode';
import { loadDocumentScript } from './document-loader';
import { buildSlideList, takesPart } from './slide-list';
import type { LifecyclePorts } from './lifecycle-ports';

/** "loading" until the document arrives; then "loaded", or why it cannot play. */
export type ContentState = 'loading' | 'loaded' | 'error' | 'incompatible';

/** The alert of a document script that ran but registered no document (a fixed text by design). */
export const PARSE_ERROR_TEXT = 'Error parsing the presentation. Check the browser console for more information.';

/** An open-call time: a number as given, a text as the page query's times are read. */
function timeOption(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseTimeText(value);
  return undefined;
}

/** The last slide with a results group among its top-level controls, and that control. */
function lastResultsSlide(slides: readonly LiveSlideRecord[]): { slide: LiveSlideRecord; mask: { m?: number } } | null {
  for (let i = slides.length - 1; i >= 0; i--) {
    const control = (slides[i].cc ?? []).find((record) => record.k === ControlKind.RESULTS_GROUP);
    if (control) return { slide: slides[i], mask: control as { m?: number } };
  }
  return null;
}

/** The event namespace of everything one controller binds, so that it all goes at once. */
export function bindingNamespace(uid: number): string {
  return '.vxPrez' + uid;
}

export class Lifecycle extends Base {
  declare prez: LifecyclePorts;
  /** The document; an empty object after a failed load. */
  declare record: PresentationDocument;
  /** The document script's address; absent when a document object was given. */
  declare documentUrl: string | undefined;
  declare contentState: ContentState;
  declare destroyed: boolean;
  /** The first start has run (set while the shell is built, before the document's own event list is bound). */
  declare started: boolean;
  declare ended: boolean;

  /** `source`: the document script's address, or the document object. */
  override $init(prez: LifecyclePorts, source?: string | PresentationDocument | null): void {
    this.prez = prez;
    if (typeof source === 'string') {
      this.documentUrl = source;
      this.record = null as unknown as PresentationDocument;
    } else {
      this.documentUrl = undefined;
      this.record = (source && typeof source === 'object' ? source : null) as PresentationDocument;
    }
    this.contentState = 'loading';
    this.destroyed = false;
    this.started = false;
    this.ended = false;
  }

  /** Puts the shell into the container (already the controller's), then loads the document (or takes the given one at once). */
  attach(element: HTMLElement): void {
    const ui = this.prez.ui;
    ui.appendTo(element);
    if (browser.safari) {
      // Safari draws feedback layers under the slides' composited layers unless their container is composited too.
      const feedback = ui.feedbackSlides()[0];
      if (feedback && feedback.style.transform.indexOf('translate3d') < 0) {
        feedback.style.transform = 'translate3d(0px, 0px, 0px) ' + feedback.style.transform;
      }
    }
    ui.loadingUi.show();
    if (this.documentUrl) loadDocumentScript(this.documentUrl, this.prez);
    else this.prez.onDocumentLoaded();
  }

  /** The document loader's report (`status`), or the given document's arrival (no status). */
  documentLoaded(status?: LoadStatus): void {
    // Reported again after a time-out: a document already taken (or refused) stays as it is.
    if (this.destroyed || this.contentState !== 'loading') return;
    if (this.documentUrl) {
      if (status === LoadStatus.LOADED) {
        if (loadedPrezs.length > 0) this.record = loadedPrezs.shift() as PresentationDocument;
        else this.refuse('error', PARSE_ERROR_TEXT);
      } else if (status === LoadStatus.ERROR) {
        this.refuse('error', defaultLocale.text('LoadPrezError'));
      } else {
        // A time-out: the script may still arrive, and its later report is handled then.
        return;
      }
    } else if (!this.record) {
      // Opened with neither an address nor a document.
      this.refuse('error', defaultLocale.text('LoadPrezError'));
    }
    if (this.record && this.contentState === 'loading' && !compatible(this.record)) {
      this.refuse('incompatible', defaultLocale.text('IncompatiblePrez'));
    }
    if (!this.record || typeof this.record !== 'object') this.record = {} as PresentationDocument;
    if (this.contentState === 'loading') this.contentState = 'loaded';

    const prez = this.prez;
    if (presentations.indexOf(prez) < 0) presentations.push(prez);
    const onReady = prez.options.onReady;
    if (typeof onReady === 'function') onReady.call(prez.controller);
    if (this.contentState !== 'loaded') {
      prez.ui.loadingUi.hide();
      return;
    }
    this.prepare();
  }

  /** Takes the road of a document that cannot play: the state, no loading screen, the alert. */
  private refuse(state: Exclude<ContentState, 'loading' | 'loaded'>, message: string): void {
    this.contentState = state;
    this.prez.ui.loadingUi.hide();
    platform.alert(message);
  }

  /** Resolves folders and options, restores the resume record, builds the slide list and starts preloading. */
  private prepare(): void {
    const prez = this.prez;
    const doc = this.record;
    const options = prez.options;
    prez.preloading.resolveFolders(options, doc.options ?? {});
    if (options.autofit !== undefined && doc.params) {
      const mode = options.autofit ? DisplayMode.AUTOFIT : DisplayMode.ACTUAL_SIZE;
      doc.params.DisplayMode = [mode, mode, mode, mode];
    }
    prez.shell.takeCaptions(doc);
    prez.mediaPool.createMediaElements(doc.mediaStats);
    const key = doc.ssid ? prez.containerId + '-' + playModeBit(options.playMode) + doc.ssid : undefined;
    prez.resume.connect(key, this.createLearningAdapter());

    prez.restoreSuspendData();
    prez.clock.continueFrom(Number(prez.suspendData.elapsedTime) || 0);
    const saved = prez.suspendData.vars ?? {};
    for (const name of Object.keys(saved)) prez.variable(name, saved[name]);

    prez.shell.keepSlideInfos(buildSlideList(doc, playModeBit(options.playMode), (prez.suspendData.randomMap ??= {})));
    this.locateOpenTime();

    if (doc.hasEquation) loadMathLibrary(prez.playerResource);
    if (prez.mediaPool.usesVideoService) loadYouTubeIframeAPI();
    if (doc.has3DModel) load3DModelLib(prez.playerResource);

    prez.preloading.load(doc, prez.cssUrl());
    prez.checkReadiness();
  }

  /**
   * An open `time` without a `slide` chooses the slide: located over the play mode's list, since
   * that is the list the slide number counts in.
   */
  private locateOpenTime(): void {
    const options = this.prez.options;
    if (typeof options.slideTime === 'string') options.slideTime = timeOption(options.slideTime);
    if (typeof options.slide === 'number' && !isNaN(options.slide)) return;
    const time = timeOption(options.time);
    if (time === undefined || !(this.record.slides ?? []).length) return;
    const place = this.prez.locateTime(time);
    if (!place) return;
    options.slide = place.slideIndex + 1;
    options.slideTime = place.slideTime;
  }

  /** The page's adapter when the document asks for one; without one the presentation goes on alone. */
  private createLearningAdapter(): LearningAdapter | null {
    if (this.record.options?.lms !== true) return null;
    const Adapter = this.prez.parts.learningAdapterClass();
    if (typeof Adapter !== 'function') {
      logDebug('Prez: the document asks for a learning-management adapter, but the page has none');
      return null;
    }
    try {
      const adapter = new Adapter(this.prez.controller);
      if (typeof adapter.initialize === 'function') adapter.initialize();
      return adapter;
    } catch (error) {
      logDebug('Prez: the learning-management adapter failed to start: ', error);
      return null;
    }
  }

  /** The first start is under way: the shell is built. */
  markStarted(): void {
    this.started = true;
  }

  /** A run begins again (a restart). */
  resumeRun(): void {
    this.ended = false;
  }

  /** Ends the run: layers closed, paused, the stored record removed, the report sent. */
  end(timedOut: boolean): void {
    const prez = this.prez;
    if (this.ended) {
      logDebug("Prez.end() is called when it's already ended");
      return;
    }
    prez.hideAllFeedbacks();
    if (timedOut) {
      prez.ui.showMsg(prez.ui.locale.text('MaxPrezTimeReached'), true);
      const results = lastResultsSlide((this.record && this.record.slides) || []);
      // At 1 ms, not 0, so the results slide comes without its entry transition.
      if (results && takesPart(results.mask, playModeBit(prez.options.playMode))) prez.showSlide(results.slide, 1);
    }
    this.ended = true;
    prez.pauseAll(true);
    notifyVariables(prez.vars, timeVariableNames);
    prez.resume.noteElapsed(prez.elapsedTime());
    if (prez.lms) prez.lms.endLesson?.(!!timedOut);
    else prez.saveSuspendData(true);
    const method = Number(this.record.options?.reportMethod) || ReportMethod.NONE;
    if (!prez.demoMode() && method !== ReportMethod.NONE) prez.sendReport();
  }

  /** Saves the place, leaves `presentations`, releases the media and takes the stage off the page. Runs once. */
  destroy(): void {
    if (this.destroyed) return;
    this.destroyed = true;
    const prez = this.prez;
    if (this.started && !this.ended) {
      const slide = prez.slide;
      const sequence = prez.slideSequence;
      prez.resume.follow(slide && sequence ? sequence.totalTime() - (Number(slide.record.st) || 0) : undefined, prez.elapsedTime());
      prez.saveSuspendData(true);
    }
    prez.lms?.terminate?.();
    const index = presentations.indexOf(prez);
    if (index >= 0) presentations.splice(index, 1);
    prez.shell.releasePresenterViews();
    prez.pauseAll(true);
    prez.releasePreloadedMedia();
    prez.releaseShortAudioPool();
    prez.playback.release();
    const ns = bindingNamespace(prez.uid);
    off(prez.ui, ns);
    if (prez.container) off(prez.container, ns);
    const canvas = prez.ui.canvas()[0];
    if (canvas) off(canvas, ns);
    off(prez, ns);
    prez.ui.destroy();
  }
}
