/**
 * The readiness gate: before the start it holds `start` until the libraries the document needs
 * have settled, its style sheet (or the whole preload list) has loaded, the master layers and the
 * first slide are ready; after the start it only ends the wait for the current slide.
 */
import { Base } from '../../core/util/class';
import { LibraryState } from '../../core/enums';
import { libraryStates } from '../../core/loading/libraries';
import { defaultLocale } from '../../core/locale';
import { platform } from '../../platform/platform';
import { quirks } from '../../core/webview/quirks';
import type { LiveSlideRecord } from '../../core/document';
import { collectSlideResources } from './preload-list';
import type { ReadinessPorts } from './lifecycle-ports';

function settled(state: LibraryState): boolean {
  return state === LibraryState.LOADED || state === LibraryState.FAILED;
}

export class Readiness extends Base {
  declare prez: ReadinessPorts;
  /** Buffering was entered because the current slide is not ready. */
  declare waitingForSlide: boolean;

  override $init(prez: ReadinessPorts): void {
    this.prez = prez;
    this.reset();
  }

  /** A run begins: no slide is waited for. */
  reset(): void {
    this.waitingForSlide = false;
  }

  /** Whether slides wait for their equations: not when the math library failed or offers no queue. */
  waitsForEquations(): boolean {
    return !!this.prez.record?.hasEquation && libraryStates.mathLibraryState !== LibraryState.FAILED && !this.prez.typesetting.mathQueueMissing;
  }

  /** A slide's images have finished (any outcome) and its equations are typeset. */
  isSlideReady(record: LiveSlideRecord | null | undefined): boolean {
    if (!record) return true;
    const prez = this.prez;
    if (!prez.allResourcesLoaded) {
      const urls = collectSlideResources(record, prez, []);
      for (const url of urls) if (prez.loadedUrls.indexOf(url) < 0) return false;
    }
    return !(prez.waitsForEquations() && !record.ln);
  }

  isCurrentSlideReady(): boolean {
    const prez = this.prez;
    const current = prez.slide;
    if (!current) return true;
    if (prez.allResourcesLoaded && !(prez.waitsForEquations() && !current.record.ln)) return true;
    return prez.isSlideReady(current.record);
  }

  /** Enters or leaves buffering for the current slide, once per change. */
  setWaitingForSlide(waiting: boolean): void {
    if (waiting === this.waitingForSlide) return;
    this.waitingForSlide = waiting;
    if (waiting) this.prez._increaseBufferingCounter();
    else this.prez._decreaseBufferingCounter();
  }

  /** Runs after every readiness-relevant event; before the start it passes at most once. */
  checkReadiness(): void {
    const prez = this.prez;
    if (prez.destroyed || prez.contentState !== 'loaded') return;
    const doc = prez.record;
    if (doc.hasEquation) {
      const math = libraryStates.mathLibraryState;
      if (math === LibraryState.NOT_LOADED || math === LibraryState.LOADING) return;
      if (math === LibraryState.LOADED && prez.typesetState === LibraryState.NOT_LOADED) {
        prez.typesetEquations();
        return;
      }
    }
    const videoServiceSettled = !prez.mediaPool.usesVideoService || settled(libraryStates.youtubeAPIState);
    const model3DSettled = !doc.has3DModel || quirks.cannotRun3dLibrary || settled(libraryStates.model3DLibState);
    if (!videoServiceSettled || !model3DSettled) return;

    if (prez.started) {
      if (this.waitingForSlide && prez.isCurrentSlideReady()) prez.setWaitingForSlide(false);
      return;
    }
    if (!prez.allResourcesLoaded && prez.loadedUrls.indexOf(prez.cssUrl()) < 0) return;
    for (const layer of Array.isArray(doc.pcs) ? doc.pcs : []) {
      if (!prez.isSlideReady(layer)) return;
    }
    const slide = prez.options.slide;
    const first = typeof slide === 'number' && !isNaN(slide) ? slide - 1 : 0;
    if (!prez.isSlideReady((doc.slides ?? [])[first])) return;

    prez.ui.loadingUi.hide();
    if (prez.mediaPool.usesVideoService && libraryStates.youtubeAPIState === LibraryState.FAILED) platform.alert(defaultLocale.text('YouTubeError'));
    if (typeof slide === 'number' && !isNaN(slide)) prez.start(slide, prez.options.slideTime as number | undefined);
    else prez.start();
  }
}
