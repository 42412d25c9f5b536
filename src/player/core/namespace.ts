import type { OpenOptions, PresentationController } from '../contracts';
import type { PresentationDocument } from './document';
import { browser, type BrowserFlags } from './webview/browser';
import { inputTunables, type InputTunables } from './constants';
import { LibraryState } from './enums';
import { createFullscreen, type Fullscreen } from './webview/fullscreen';
import {
  libraryStates, load3DModelLib, loadMathLibrary, loadYouTubeIframeAPI, on3DModelLibReady, onMathLibraryReady,
  onYouTubeIframeAPIReady,
} from './loading/libraries';
import { addTranslation, translations, type MessageTable } from './locale';
import { onPageVisibilityChanged, pageVisible, pausePrezForHiddenPage, preventIosTouchDefault } from './webview/page-hooks';
import { pageDocument } from '../platform/platform';
import { renderOptions } from './render-options';
import { closePresentation, findPresentation, getPrezFactory, loadedPrezs, presentations, tickPresentations } from './presentations';
import { support, type SupportFlags } from './webview/support';
import { compatible, MIN_PREZ_VERSION, PLAYER_VERSION } from './versions';

/** The player's one global namespace object: its own members, then what every module publishes. */
export interface CorvaneNamespace extends InputTunables {
  version(): string;
  /** Whether the player plays the document (its `mpv` and `v`). */
  compatible(doc: PresentationDocument | null | undefined): boolean;
  /** Oldest document version the player accepts. */
  minPrezVersion: string;
  presentations: PresentationController[];
  loadedPrezs: unknown[];
  /** When true `open` creates nothing; nothing in the player sets it. */
  unsupportedBrowser: boolean;
  readonly youtubeAPIState: LibraryState;
  readonly mathLibraryState: LibraryState;
  readonly model3DLibState: LibraryState;
  readonly chartLibraryState: LibraryState;
  messages: Record<string, MessageTable>;
  defaultLang: string | undefined;
  browser: BrowserFlags;
  support: SupportFlags;
  fullscreen: Fullscreen;
  /** Transforms of slide objects always carry a 3D translation (set at start: not on Chromium). */
  forceGPU: boolean;

  open(document: string | PresentationDocument, container: string | Element, options?: OpenOptions): PresentationController | null;
  close(prez?: PresentationController | null): void;
  find(target: unknown): PresentationController | null;
  /** Ticks every open presentation (the frame clock calls it once per frame). Optional only so tests may replace it. */
  tick?(time: number): void;
  addTranslation(table: MessageTable, lang: string, makeDefault?: boolean): void;
  loadYouTubeIframeAPI(): void;
  onYouTubeIframeAPIReady(): void;
  loadMathLibrary(folder: string): void;
  onMathLibraryReady(): void;
  load3DModelLib(folder: string): void;
  on3DModelLibReady(): void;
  pageVisible(): boolean;
  onPageVisibilityChanged(): void;
  pausePrezForHiddenPage(prez: PresentationController): void;
  preventIosTouchDefault(element: Element): void;
}

export const Corvane: CorvaneNamespace = {
  ...inputTunables,
  version: (): string => PLAYER_VERSION,
  compatible,
  minPrezVersion: MIN_PREZ_VERSION,
  presentations,
  loadedPrezs,
  unsupportedBrowser: false,
  get youtubeAPIState() {
    return libraryStates.youtubeAPIState;
  },
  get mathLibraryState() {
    return libraryStates.mathLibraryState;
  },
  get model3DLibState() {
    return libraryStates.model3DLibState;
  },
  get chartLibraryState() {
    return libraryStates.chartLibraryState;
  },
  messages: translations.messages,
  get defaultLang() {
    return translations.defaultLang;
  },
  set defaultLang(lang: string | undefined) {
    translations.defaultLang = lang;
  },
  browser,
  support,
  fullscreen: createFullscreen(pageDocument),
  get forceGPU() {
    return renderOptions.forceGPU;
  },
  set forceGPU(on: boolean) {
    renderOptions.forceGPU = on;
  },

  open(source, container, options) {
    if (Corvane.unsupportedBrowser) return null;
    const factory = getPrezFactory();
    if (!factory) throw new Error('Corvane.open: the presentation controller is not available');
    return factory(source, container, options ?? {});
  },
  close: (prez) => closePresentation(prez),
  find: (target) => findPresentation(target),
  tick: (time) => tickPresentations(time),
  addTranslation,
  loadYouTubeIframeAPI,
  onYouTubeIframeAPIReady,
  loadMathLibrary,
  onMathLibraryReady,
  load3DModelLib,
  on3DModelLibReady,
  pageVisible: () => pageVisible(),
  onPageVisibilityChanged,
  pausePrezForHiddenPage,
  preventIosTouchDefault,
};

// The input events read the tunables at use from the one object below the namespace; a page writes
// them here (`Corvane.ClickMaxDistance = 4`), so these members read and write through to it.
for (const name of Object.keys(inputTunables) as Array<keyof InputTunables>) {
  Object.defineProperty(Corvane, name, {
    get: () => inputTunables[name],
    set: (value: never) => {
      inputTunables[name] = value;
    },
    enumerable: true,
    configurable: true,
  });
}
