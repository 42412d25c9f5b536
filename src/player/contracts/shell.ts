/**
 * What the player shell (`UI`) offers the controller, and the events by which the two speak: commands
 * from the shell as "ui:vx-" events, state from the controller as "vx-" events, both on the `UI` object.
 */
import type {
  DocumentOptions, ModeValues, PresentationDocument, ReadPlayerParams, TocRecord,
} from '../core/document';
import type { ElementCollection, PlayModeName } from './core';

/** Commands from the shell to the controller, fired on the `UI` object, with their extra arguments. */
export interface UICommandArgs {
  'ui:vx-restart': [];
  'ui:vx-first': [];
  'ui:vx-previous': [];
  'ui:vx-next': [];
  'ui:vx-last': [];
  'ui:vx-pause': [];
  'ui:vx-speed': [rate: number];
  /** Presentation time in ms. */
  'ui:vx-progress': [time: number];
  'ui:vx-sound': [];
  /** 0 to 100. */
  'ui:vx-volume': [volume: number];
  'ui:vx-cc': [];
  /** Caption language index, −1 for off. */
  'ui:vx-multiple-language-cc': [index: number];
  'ui:vx-toc': [];
  'ui:vx-sidebar': [];
  'ui:vx-expand-sidebar': [expanded: true];
  'ui:vx-resources': [];
  'ui:vx-about': [];
  'ui:vx-exit': [];
  'ui:vx-showSlide': [slideId: number];
  'ui:vx-layout': [];
  /** A `DisplayMode`; only the shell listens. */
  'ui:vx-displayModeChanged': [mode: number];
}
export type UICommandName = keyof UICommandArgs;

/** State from the controller to the shell, fired on the `UI` object, with their extra arguments. */
export interface UIStateArgs {
  'vx-pause': [paused: boolean];
  'vx-speed': [rate: number];
  'vx-mute': [muted: boolean];
  /** 0 to 100. */
  'vx-volume': [volume: number];
  'vx-cc': [visible: boolean];
  'vx-toc': [visible: boolean];
  'vx-sidebar': [visible: boolean];
  'vx-resources': [visible: boolean];
  'vx-tool-multiple-language-cc': [index: number];
  'vx-progress': [slideIndex: number, slideId: number, time: number];
  'vx-slideCompleted': [slideId: number, completed: boolean];
}
export type UIStateName = keyof UIStateArgs;

/** Fired on the canvas element after every layout of the shell. */
export type CanvasEventName = 'vx-scaleChanged';

// -- Player shell (`UI`): what the controller calls and reads --

export interface LocaleContract {
  text(key: string, ...args: unknown[]): string;
  number(text: string | number): string;
}

export interface PreloaderOptions {
  zIndex: number;
  diameter: number;
  density: number;
  /** Seconds. */
  range: number;
  speed: number;
  color: string;
  shape?: string;
}

export interface LoadingScreenContract {
  show(): void;
  hide(): void;
  /** A whole percentage and "%" while preloading; "" while buffering. */
  setText(text: string): void;
}

/** The current play mode's column of the document's `params`: each setting's value in that mode. */
export type PlayerSettings = {
  [K in keyof ReadPlayerParams]: ReadPlayerParams[K] extends ModeValues<infer T> | undefined ? T : never;
};

/** The document's `options` and shell settings, with the keys the controller adds for the shell. */
export interface UIOptions
  extends DocumentOptions,
    Pick<PresentationDocument, 'language' | 'textDir' | 'responsive' | 'playerIcons' | 'playerLayouts' | 'playbackRates'> {
  playMode: PlayModeName | string;
  /** The first layout's size; absent when the document has no layouts. */
  slideWidth?: number;
  slideHeight?: number;
  /** The presentation's effective resource folder and file-name prefix. */
  resourceLocation: string;
  fileNamePrefix: string;
  projectName?: string;
  description?: string;
  /** The document's `author`, `authorDescription`, `authorImage` and `companyLogo`. */
  authorName?: string;
  authorDesc?: string;
  authorImage?: PresentationDocument['authorImage'];
  companyLogo?: PresentationDocument['companyLogo'];
  /** Caption language labels, when the document has `mcc`. */
  multipleLanCCs?: string[];
  /** Starting caption language index (spelled so), when the document has `mcc`. */
  defautlLanguageCCIndex?: number;
}

export interface SlideInfo {
  id: number;
  duration: number;
  title: string;
  /** Thumbnail id. */
  ti: number;
  thumb: boolean;
  size?: unknown;
}

export interface AboutInfo {
  Name: string;
  Author: string;
  Copyright: string;
  Homepage: string;
  AppHomePage: string;
  Generator: string;
}

export interface MaxContentSize {
  width: number;
  height: number;
  maxContainerWidth: number;
}

/**
 * The shell object a controller owns as `ui`. Commands reach the controller as "ui:vx-" events
 * and state reaches the shell as "vx-" events, both raised on this object through the page kit.
 */
export interface UIContract {
  loadingUi: LoadingScreenContract;
  locale: LocaleContract;
  /** Current stage scale (1 before the first layout). */
  scale: number;
  icons: { [name: string]: string };
  appendTo(container: HTMLElement): void;
  create(
    containerSelector: string, toc: readonly TocRecord[], slideInfos: readonly SlideInfo[],
    resources: PresentationDocument['ar'], settings: PlayerSettings, uiOptions: UIOptions,
  ): void;
  layout(): void;
  setMaxContentWidth(width: number): void;
  getMaxContentSize(): MaxContentSize;
  setSlideSize(width: number, height: number): void;
  showMsg(html: string, closable?: boolean, onShow?: () => void, onClose?: () => void, focusable?: string[]): void;
  showAbout(info: AboutInfo, onShow?: () => void, onClose?: () => void): void;
  showToolbar(show: boolean): void;
  toolbarVisible(): boolean;
  showToc(show: boolean): void;
  tocVisible(): boolean;
  /** New table-of-contents records: the entries are made again, the current slide kept. */
  updateTocEntries(toc: readonly TocRecord[]): void;
  showSidebar(show: boolean): void;
  sidebarVisible(): boolean;
  showResources(show: boolean): void;
  resourcesVisible(): boolean;
  showUnmuteHintMsg(): void;
  hideUnmuteHintMsg(): void;
  destroy(): void;
  stage(): ElementCollection;
  canvas(): ElementCollection;
  slides(): ElementCollection;
  feedbackSlides(): ElementCollection;
}
