/**
 * The readiness gate: before the start it holds `start` until the libraries the document needs
 * have settled, its style sheet (or the whole preload list) has loaded, the master layers and the
 * first slide are ready; after the start it only ends the wait for the current slide.
 */
import { LibraryState } from '../core/enums';
import { libraryStates } from '../core/loading/libraries';
import { defaultLocale } from '../core/locale';
import { platform } from '../platform/platform';
import { quirks } from '../core/webview/quirks';
import type { LiveSlideRecord } from '../core/document';
import type { Prez } from './prez';
import { collectSlideResources } from './preload-list';

function settled(state: LibraryState): boolean {
  return state === LibraryState.LOADED || state === LibraryState.FAILED;
}

export const readinessMembers = {
  /** Whether slides wait for their equations: not when the math library failed or offers no queue. */
  waitsForEquations(this: Prez): boolean {
    return !!this.record?.hasEquation && libraryStates.mathLibraryState !== LibraryState.FAILED && !this.mathQueueMissing;
  },

  /** A slide's images have finished (any outcome) and its equations are typeset. */
  isSlideReady(this: Prez, record: LiveSlideRecord | null | undefined): boolean {
    if (!record) return true;
    if (!this.allResourcesLoaded) {
      const urls = collectSlideResources(record, this, []);
      for (const url of urls) if (this.loadedUrls.indexOf(url) < 0) return false;
    }
    return !(this.waitsForEquations() && !record.ln);
  },

  isCurrentSlideReady(this: Prez): boolean {
    const current = this.slide;
    if (!current) return true;
    if (this.allResourcesLoaded && !(this.waitsForEquations() && !current.record.ln)) return true;
    return this.isSlideReady(current.record);
  },

  /** Enters or leaves buffering for the current slide, once per change. */
  setWaitingForSlide(this: Prez, waiting: boolean): void {
    if (waiting === this.waitingForSlide) return;
    this.waitingForSlide = waiting;
    if (waiting) this._increaseBufferingCounter();
    else this._decreaseBufferingCounter();
  },

  /** Runs after every readiness-relevant event; before the start it passes at most once. */
  checkReadiness(this: Prez): void {
    if (this.destroyed || this.contentState !== 'loaded') return;
    const doc = this.record;
    if (doc.hasEquation) {
      const math = libraryStates.mathLibraryState;
      if (math === LibraryState.NOT_LOADED || math === LibraryState.LOADING) return;
      if (math === LibraryState.LOADED && this.typesetState === LibraryState.NOT_LOADED) {
        this.typesetEquations();
        return;
      }
    }
    const videoServiceSettled = !this.mediaPool.usesVideoService || settled(libraryStates.youtubeAPIState);
    const model3DSettled = !doc.has3DModel || quirks.cannotRun3dLibrary || settled(libraryStates.model3DLibState);
    if (!videoServiceSettled || !model3DSettled) return;

    if (this.started) {
      if (this.waitingForSlide && this.isCurrentSlideReady()) this.setWaitingForSlide(false);
      return;
    }
    if (!this.allResourcesLoaded && this.loadedUrls.indexOf(this.cssUrl()) < 0) return;
    for (const layer of Array.isArray(doc.pcs) ? doc.pcs : []) {
      if (!this.isSlideReady(layer)) return;
    }
    const slide = this.options.slide;
    const first = typeof slide === 'number' && !isNaN(slide) ? slide - 1 : 0;
    if (!this.isSlideReady((doc.slides ?? [])[first])) return;

    this.ui.loadingUi.hide();
    if (this.mediaPool.usesVideoService && libraryStates.youtubeAPIState === LibraryState.FAILED) platform.alert(defaultLocale.text('YouTubeError'));
    if (typeof slide === 'number' && !isNaN(slide)) this.start(slide, this.options.slideTime as number | undefined);
    else this.start();
  },
};
