/**
 * What the presentation controller (`Prez`) offers slide objects, the engine, the shell and the
 * namespace object, and the document functions it runs.
 */
import type { KitEvent } from '../kit/events';
import type { ActionRecord, ControlRecord, LiveSlideRecord, PresentationDocument } from '../core/document';
import type { Done, MediaPoolContract, PlayModeName, SavedEntry, SuspendRecord } from './core';
import type { CaptionBoxTarget, TimelineGroup } from './animation';
import type { MediaPlayerContract, SidebarVideoContract, SlideObjectContract, SlideViewContract } from './objects';
import type { PreloaderOptions, UIContract } from './shell';
import type { ReportRecord } from '../presentation/reports/report-record';

// -- Controller services (`Prez`) that slide objects, the engine and the shell rely on --

export interface OpenOptions {
  playMode?: PlayModeName | string;
  preloader?: Partial<PreloaderOptions>;
  slide?: number;
  time?: number | string;
  slideTime?: number | string;
  autofit?: boolean;
  css?: string;
  highlightFocus?: boolean;
  resourceLocation?: string;
  fileNamePrefix?: string;
  playerResource?: string;
  onReady?: (this: PrezContract) => void;
  onLayoutSwitched?: (this: PrezContract) => void;
}

export interface ShowSlideOptions {
  slideTime?: number;
  transition?: number;
  duration?: number;
  direction?: number;
  autoDirection?: boolean;
}

export interface VariableTableContract {
  has(name: string): boolean;
  get(name: string): unknown;
  /** False for a read-only built-in (nothing changes); a missing variable is made. */
  set(name: string, value: unknown): boolean;
  remove(name: string): void;
  /** A `VariableType`. */
  variableType(name: string): number | undefined;
  variableType(name: string, type: number): void;
  /** The persist flag: persistent variables travel in the resume record. */
  isPersistent(name: string): boolean;
  isPersistent(name: string, flag: boolean): void;
  /** Tells the observers of the clock variables that are due (every frame). */
  tick(now: number): void;
  replace(text: string): { text: string; vars: string[] };
  addObserver(names: string, callback: (name: string) => void): void;
  removeObserver(callback: (name: string) => void): void;
  removeObserverIf(predicate: (callback: (name: string) => void) => boolean): void;
  notifyObservers(name: string): void;
}

/** A timer object ticked by the controller before the root timeline. */
export interface RegisteredTimer {
  tick(time: number): void;
}

export interface PrezContract {
  options: OpenOptions;
  record: PresentationDocument;
  /** −1 before the first layout choice. */
  layoutIndex: number;
  ui: UIContract;
  vars: VariableTableContract;
  mediaPool: MediaPoolContract;
  /** The root group. */
  timeline: TimelineGroup;
  slideSequence: TimelineGroup;
  suspendData: SuspendRecord;
  ended: boolean;
  lms: unknown | null;
  bottomSlide?: SlideViewContract | null;
  topSlide?: SlideViewContract | null;
  captionBox?: CaptionBoxTarget | null;
  captionLanguage: number;
  captionTrack?: TimelineGroup | null;
  authorVideoViews: SidebarVideoContract[];

  /** The folder of the player's own resources (libraries loaded on demand); "" for the page's. */
  readonly playerResource?: string;

  idPrefix(forSlide: boolean): string;
  highlightFocus(): boolean;
  stageScale(): number;
  getResource(id: number | string, format?: number): string;
  getImgResource(name: string): string;
  getTextureResource(): string;

  allPaused(): boolean;
  isBuffering(): boolean;
  demoMode(): boolean;
  isReviewingMode(): boolean;
  /** Closed captions are shown. */
  captionsVisible: boolean;
  closedCaptionVisible(): boolean;
  sidebarVisible(): boolean;
  time(): number;
  elapsedTime(): number;

  pause(paused: boolean): void;
  pauseAll(paused?: boolean): void;
  setTimelinePaused(paused: boolean): void;
  _increaseBufferingCounter(): void;
  _decreaseBufferingCounter(): void;
  registerTimer(timer: RegisteredTimer): void;
  unregisterTimer(timer: RegisteredTimer): void;
  saveSuspendData(commit?: boolean): void;

  learnerResponse(slide: LiveSlideRecord, control: ControlRecord, entry: SavedEntry): unknown;
  correctResponses(slide: LiveSlideRecord, control: ControlRecord): unknown[];
  responseResultString(result: number): string;
  // -- scoring and reports (presentation/scoring, presentation/reports); optional, so that fakes of the
  // controller may leave out what their tests do not judge --
  countInteractions?(records: ControlRecord[]): number;
  interactionCount?(): number;
  /** With a `ResponseResult`, only the interactions that ended so. */
  takenInteractionCount?(result?: number): number;
  takenSlideCount?(): number;
  score?(): number;
  maxControlScore?(control: ControlRecord): number;
  maxScore?(): number;
  percentageScore?(): number;
  /** The pass result. */
  result?(): boolean;
  requirements?(): string;
  interactionTypeName?(control: ControlRecord): string;
  formatResponse?(response: unknown, reportId: string, kind: number, type?: number): string;
  findControlRecord?(records: ControlRecord[], id: number | string): ControlRecord | undefined;
  /** The current slide and both master layers submit (or clear) their objects. */
  submit?(): this;
  clear?(onlyInteractive?: boolean, force?: boolean): this;
  /** `ReportFormat` (OBJECT when absent); undefined when sending and the learner gave no id. */
  reportData?(format?: number, sending?: boolean): unknown;
  formatReportData?(record: ReportRecord, format: number): unknown;
  detailedReportData?(withCorrect: boolean): string;
  /** False when the request failed to start. */
  sendReport?(): false | undefined;
  documentFunction(index: number): DocumentFunction | undefined;
  canNavigateTo(index: number, time: number): boolean;
  speed(): number;
  speed(rate: number): this;

  showSlide(target: number | string | LiveSlideRecord, options?: ShowSlideOptions | number): boolean;
  showSlideById(id: number): boolean;
  currentSlide(): SlideViewContract | null;
  showFeedbackById(id: string, hideTime?: number, done?: Done): boolean;
  showFeedbackByName(name: string, hideTime?: number, done?: Done): boolean;
  hideFeedbackById(id: string): void;
  hideFeedbackByName(name: string): void;
  removeFeedbackAt(index: number): void;
  hideAllFeedbacks(): void;
  start(slideNumber?: number, time?: number): void;
  restart(slideNumber?: number, time?: number): void;
  resumeSavedPosition(): void;
  historyBack(options?: ShowSlideOptions): boolean;
  /**
   * Stacks the current and the previous slide (absent views skipped): the previous one above with
   * `previousOnTop` (SLIDE and BACKGROUND, the current SLIDE_LOW and BACKGROUND_LOW), else below.
   */
  stackSlides(previousOnTop: boolean): void;
  reviewCourse(): void;
  end(): void;
  clickSequenceForward(view: SlideViewContract): void;
  clickSequenceBack(view?: SlideViewContract | null): boolean;
  /** A timeline, or the name of one of the current slide's; `done` is called at its end. */
  startTimeline(timeline: TimelineGroup | string | null, done?: Done): TimelineGroup | null;
  pauseTimeline(timeline: TimelineGroup | string | null, paused?: boolean): TimelineGroup | null;
  /** The current slide's index in the slide list (−1 before the first). */
  slideIndex: number;
  /** The first object of that id or name in the open feedback layers (topmost first), the slide, the bottom and the top layer. */
  object(ref: number | string): SlideObjectContract | SlideViewContract | null;
  /** Runs the document's parameterised action list of that name (`adActions`). */
  runAction(name: string, parameters: { [name: string]: unknown } | null | undefined, event: KitEvent): void;

  takePreloadedPlayer(request: { ctrl: ControlRecord }): MediaPlayerContract | null;
  preloadSlideMedia(index: number): void;
  createShortAudioPool(): void;
  preloadShortAudio(): void;
  playAudioResource(id: number | string, durationMs: number, actionArgs?: unknown, flag?: boolean, done?: Done): void;
  showClickEffect(x: number, y: number, size: number, type: number, color: number | string, durationMs: number): void;
  unmuteAfterGesture(): void;
  showSidebar(shown?: boolean): void;
  showAbout(): void;

  // -- input events --
  /**
   * Whether an input event that one object claimed may still fire on another ("vx-dblclick" counts
   * as "vx-click"); with a flag, stores that choice for the event.
   */
  eventBubbling(name: string): boolean;
  eventBubbling(name: string, flag: boolean): this;
  /** Whether a key's default action is cancelled (a combined code; the key was typed in a text field). */
  shouldPreventKeyDefault(code: number, inTextField?: boolean): boolean;
}

/**
 * What the built-in variables ("vxTotalSlides", "vxPause", "vxCmdNextSlide", …) read and write of
 * their presentation: members of `Prez` besides those of `PrezContract`.
 */
export interface VariableSourceContract {
  ui: Pick<UIContract, 'locale'>;
  record: Pick<PresentationDocument, 'language'>;
  /** The document's `v`, or "". */
  version(): string;
  author(): string;
  homePage(): string;
  copyright(): string;
  name(): string;
  description(): string;
  /** The open option ("Demo", "Tutorial", "Practice", "Test"). */
  playMode(): string;
  currentSlideLabel(): string;
  elapsedTime(): number;
  remainingTime(): number;
  slideCount(): number;
  takenSlideCount(): number;
  isReviewingMode(): boolean;
  score(): number;
  percentageScore(): number;
  maxScore(): number;
  /** The pass result. */
  result(): boolean;
  interactionCount(): number;
  /** With a `ResponseResult`, only the interactions that ended so. */
  takenInteractionCount(result?: number): number;
  detailedReportData(flag: boolean): unknown;
  /** 1-based; with a number, shows that slide. */
  currentSlideIndex(): number;
  currentSlideIndex(number: number): unknown;
  paused(): boolean;
  pause(paused: boolean): unknown;
  time(): number;
  time(ms: number): unknown;
  slideTime(): number;
  slideTime(ms: number): unknown;
  speed(): number;
  speed(rate: number): unknown;
  muted(): boolean;
  muted(on: boolean): unknown;
  /** 0 .. 1. */
  volume(): number;
  volume(level: number): unknown;
  closedCaptionVisible(): boolean;
  showClosedCaption(show?: boolean): unknown;
  toolbarVisible(): boolean;
  showToolbar(show?: boolean): unknown;
  tocVisible(): boolean;
  showToc(show?: boolean): unknown;
  sidebarVisible(): boolean;
  showSidebar(show?: boolean): unknown;
  nextSlide(): unknown;
  previousSlide(): unknown;
  firstSlide(): unknown;
  lastSlide(): unknown;
  historyBack(): unknown;
  historyForward(): unknown;
  end(): unknown;
  restart(): unknown;
  showAbout(): unknown;
  wasLastSessionIncomplete(): boolean;
}

/** Runs one action record of an event list; `done` is called when the action has finished. */
export type ExecuteAction = (action: ActionRecord, prez: PrezContract, event: KitEvent, done: Done) => void;

// -- Document functions (activity documents) --

/** Entry of a document's `f`: called with the event's current target as receiver; the result is unused. */
export type DocumentFunction = (this: unknown, event: KitEvent, prez: PrezContract) => unknown;
export type DocumentFunctionTable = readonly DocumentFunction[];


// -- What the namespace object holds of an open presentation, and how `open` makes one --

/** What `Corvane` needs of an open presentation (the controller `Prez` implements it). */
export interface PresentationController {
  /** The id of its container element ("" when opened with an element without id). */
  containerId: string;
  container: Element | null;
  tick(time: number): void;
  /** Lays its shell out again (window resize). */
  layout(): void;
  onKey(event: KitEvent): void;
  /** Saves, leaves `presentations` if still there, releases its media and takes its stage off the page. */
  destroy(): void;
  allPaused(): boolean;
  pauseAll(paused?: boolean): void;
  checkReadiness(): void;
}

/** Makes the controller of an `open` call: document address or data object, container id or element, options. */
export type PrezFactory = (
  document: string | PresentationDocument,
  container: string | Element,
  options: OpenOptions,
) => PresentationController;
