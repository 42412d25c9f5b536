/**
 * The controller's first stretch: attaching to its container, the document's arrival (taken off
 * the document queue and checked), the three roads a document that cannot play takes, resolving
 * folders and options, and the preload list; and how resource files are named.
 */
import type { LoaderItem } from '../core/loading/resource-loader';
import { LoadStatus } from '../core/loading/resource-loader';
import { libraryStates, load3DModelLib, loadMathLibrary, loadYouTubeIframeAPI } from '../core/loading/libraries';
import { loadedPrezs, presentations } from '../core/presentations';
import { imageExtension } from '../core/document/image-ref';
import type { PresentationDocument } from '../core/document';
import { DisplayMode, LibraryState } from '../core/enums';
import { playModeBit } from './play-mode';
import { compatible } from '../core/versions';
import { defaultLocale } from '../core/locale';
import { browser } from '../core/webview/browser';
import { platform } from '../platform/platform';
import { logDebug } from '../core/util/log';
import { parseTimeText } from '../core/util/time-format';
import type { Prez, ContentState } from './prez';
import type { LearningAdapter } from './prez-parts';
import { loadDocumentScript } from './document-loader';
import { buildSlideList } from './slide-list';
import { buildPreloadList } from './preload-list';

/** The alert of a document script that ran but registered no document (a fixed text by design). */
export const PARSE_ERROR_TEXT = 'Error parsing the presentation. Check the browser console for more information.';

/** Past the head of the preload list, the gate runs at every this many finished items. */
const CHECK_CADENCE = 11;

/** An open-call time: a number as given, a text as the page query's times are read. */
function timeOption(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return parseTimeText(value);
  return undefined;
}

function resourceFolder(prez: Prez): string {
  return prez.resourceLocation + prez.fileNamePrefix;
}

const getImgResource = function (this: Prez, name: string): string {
  return resourceFolder(this) + 'img_' + name;
};

function highlightFocus(this: Prez): boolean;
function highlightFocus(this: Prez, on: boolean): void;
function highlightFocus(this: Prez, on?: boolean): boolean | void {
  if (on !== undefined) {
    this.options.highlightFocus = on;
    return;
  }
  if (this.options.highlightFocus !== undefined) return !!this.options.highlightFocus;
  return !!this.record?.options?.hilightFocus;
}

export const loadingMembers = {
  /** Puts the shell into the container, then loads the document (or takes the given one at once). */
  attachToContainer(this: Prez, element: HTMLElement): void {
    if (this.destroyed) return;
    this.container = element;
    this.ui.appendTo(element);
    if (browser.safari) {
      // Safari draws feedback layers under the slides' composited layers unless their container is composited too.
      const feedback = this.ui.feedbackSlides()[0];
      if (feedback && feedback.style.transform.indexOf('translate3d') < 0) {
        feedback.style.transform = 'translate3d(0px, 0px, 0px) ' + feedback.style.transform;
      }
    }
    this.ui.loadingUi.show();
    if (this.documentUrl) loadDocumentScript(this.documentUrl, this);
    else this.onDocumentLoaded();
  },

  /** The document loader's report (`status`), or the given document's arrival (no status). */
  onDocumentLoaded(this: Prez, status?: LoadStatus): void {
    // Reported again after a time-out: a document already taken (or refused) stays as it is.
    if (this.destroyed || this.contentState !== 'loading') return;
    if (this.documentUrl) {
      if (status === LoadStatus.LOADED) {
        if (loadedPrezs.length > 0) this.record = loadedPrezs.shift() as PresentationDocument;
        else this.refuseDocument('error', PARSE_ERROR_TEXT);
      } else if (status === LoadStatus.ERROR) {
        this.refuseDocument('error', defaultLocale.text('LoadPrezError'));
      } else {
        // A time-out: the script may still arrive, and its later report is handled then.
        return;
      }
    } else if (!this.record) {
      // Opened with neither an address nor a document.
      this.refuseDocument('error', defaultLocale.text('LoadPrezError'));
    }
    if (this.record && this.contentState === 'loading' && !compatible(this.record)) {
      this.refuseDocument('incompatible', defaultLocale.text('IncompatiblePrez'));
    }
    if (!this.record || typeof this.record !== 'object') this.record = {} as PresentationDocument;
    if (this.contentState === 'loading') this.contentState = 'loaded';

    if (presentations.indexOf(this) < 0) presentations.push(this);
    const onReady = this.options.onReady;
    if (typeof onReady === 'function') onReady.call(this);
    if (this.contentState !== 'loaded') {
      this.ui.loadingUi.hide();
      return;
    }
    this.prepareDocument();
  },

  /** Takes the road of a document that cannot play: the state, no loading screen, the alert. */
  refuseDocument(this: Prez, state: Exclude<ContentState, 'loading' | 'loaded'>, message: string): void {
    this.contentState = state;
    this.ui.loadingUi.hide();
    platform.alert(message);
  },

  /** Resolves folders and options, restores the resume record, builds the slide list and starts preloading. */
  prepareDocument(this: Prez): void {
    const doc = this.record;
    const options = this.options;
    const docOptions = doc.options ?? {};
    this.resourceLocation = options.resourceLocation ?? docOptions.resourceLocation ?? '';
    this.fileNamePrefix = options.fileNamePrefix ?? docOptions.fileNamePrefix ?? '';
    this.playerResource = options.playerResource ?? docOptions.playerResource ?? '';
    if (options.autofit !== undefined && doc.params) {
      const mode = options.autofit ? DisplayMode.AUTOFIT : DisplayMode.ACTUAL_SIZE;
      doc.params.DisplayMode = [mode, mode, mode, mode];
    }
    this.captionsVisible = true;
    this.captionLanguage = doc.mcc && typeof doc.mcc.i === 'number' ? doc.mcc.i : 0;
    this.mediaPool.createMediaElements(doc.mediaStats);
    const key = doc.ssid ? this.containerId + '-' + playModeBit(options.playMode) + doc.ssid : undefined;
    this.resume.connect(key, this.createLearningAdapter());

    this.restoreSuspendData();
    this.clock.continueFrom(Number(this.suspendData.elapsedTime) || 0);
    const saved = this.suspendData.vars ?? {};
    for (const name of Object.keys(saved)) this.variable(name, saved[name]);

    this.slideInfos = buildSlideList(doc, playModeBit(options.playMode), (this.suspendData.randomMap ??= {}));
    this.locateOpenTime();

    if (doc.hasEquation) loadMathLibrary(this.playerResource);
    if (this.mediaPool.usesVideoService) loadYouTubeIframeAPI();
    if (doc.has3DModel) load3DModelLib(this.playerResource);

    const { list, headCount } = buildPreloadList(doc, this.cssUrl(), this);
    this.preloadCount = headCount;
    this.resourceLoader.load(list);
    this.checkReadiness();
  },

  /**
   * An open `time` without a `slide` chooses the slide: located over the play mode's list, since
   * that is the list the slide number counts in.
   */
  locateOpenTime(this: Prez): void {
    const options = this.options;
    if (typeof options.slideTime === 'string') options.slideTime = timeOption(options.slideTime);
    if (typeof options.slide === 'number' && !isNaN(options.slide)) return;
    const time = timeOption(options.time);
    if (time === undefined || !(this.record.slides ?? []).length) return;
    const place = this.locateTime(time);
    if (!place) return;
    options.slide = place.slideIndex + 1;
    options.slideTime = place.slideTime;
  },

  /** The page's adapter when the document asks for one; without one the presentation goes on alone. */
  createLearningAdapter(this: Prez): LearningAdapter | null {
    if (this.record.options?.lms !== true) return null;
    const Adapter = this.parts.learningAdapterClass();
    if (typeof Adapter !== 'function') {
      logDebug('Prez: the document asks for a learning-management adapter, but the page has none');
      return null;
    }
    try {
      const adapter = new Adapter(this);
      if (typeof adapter.initialize === 'function') adapter.initialize();
      return adapter;
    } catch (error) {
      logDebug('Prez: the learning-management adapter failed to start: ', error);
      return null;
    }
  },

  /** One finished preload item (any status): the loading percentage, and the gate's cadence past the head. */
  onPreloadItemFinished(this: Prez, item: LoaderItem): void {
    if (this.reportedItems.has(item)) return;
    this.reportedItems.add(item);
    this.loadedUrls.push(item.url);
    const count = this.loadedUrls.length;
    if (count <= this.preloadCount) {
      if (!this.started) this.ui.loadingUi.setText(Math.floor((100 * count) / this.preloadCount) + '%');
      return;
    }
    if (this.itemsSinceCheck < CHECK_CADENCE - 1) {
      this.itemsSinceCheck++;
    } else {
      this.itemsSinceCheck = 0;
      this.checkReadiness();
    }
  },

  /** The document's format version, or "" without a document. */
  version(this: Prez): string {
    return this.record && typeof this.record.v === 'string' ? this.record.v : '';
  },

  /** The start of the element ids of this presentation's slides (true) or objects (false). */
  idPrefix(this: Prez, isSlide: boolean): string {
    return (isSlide ? 'vx-slide-' : 'vx-ctrl-') + this.prezId + '-';
  },

  /** A resource file: "res_" and the id, with the image extension of the format when one is given. */
  getResource(this: Prez, id: number | string, format?: number): string {
    const name = resourceFolder(this) + 'res_' + id;
    return format === undefined || format === null ? name : name + '.' + imageExtension(format);
  },

  getImgResource,

  getThumbnailResource(this: Prez, id: number | string): string {
    return resourceFolder(this) + 'thumb_' + id + '.jpg';
  },

  getTextureResource(this: Prez): string {
    return resourceFolder(this) + 'tex_';
  },

  /** The document style sheet: the open option `css` when given (even empty), else the document's. */
  cssUrl(this: Prez): string {
    if (this.options.css !== undefined) return String(this.options.css);
    return this.record?.options?.css ?? '';
  },

  highlightFocus: highlightFocus as {
    (this: Prez): boolean;
    (this: Prez, on: boolean): void;
  },

  /** Whether the math library is usable (a failed one lets the presentation go on without typesetting). */
  mathLibraryFailed(this: Prez): boolean {
    return libraryStates.mathLibraryState === LibraryState.FAILED;
  },
};
