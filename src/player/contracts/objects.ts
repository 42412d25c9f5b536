/**
 * What the slide objects offer: the object base and the control classes the core calls, the slide
 * view, the control registry and the media players.
 */
import type { KitEvent } from '../kit/events';
import type {
  ActionRecord, ControlRecord, LiveSlideRecord, MediaCaptionStyle, MediaCaptionTrack, StateRecord,
} from '../core/document';
import type { Box, Done, Point, SavedEntry, Size } from './core';
import type {
  AnimatedPropertyStoreContract, AnimationTarget, OwnedTimelineNode, SplitTextOptions, TimelineGroup,
  TimelineNode, TransformComponents,
} from './animation';
import type { ShapeRendererContract } from './graphics';
import type { PrezContract } from './presentation';

/** Events that slide objects, slide views and presentations raise and document event lists bind. */
export type PlayerEventName =
  | 'vx-click' | 'vx-dblclick' | 'vx-rollover' | 'vx-rollout' | 'vx-keypress' | 'vx-textenter'
  | 'vx-beforeload' | 'vx-load' | 'vx-unload' | 'vx-check' | 'vx-uncheck'
  | 'vx-correct' | 'vx-incorrect' | 'vx-complete' | 'vx-incomplete' | 'vx-timeout'
  | 'vx-accept' | 'vx-reject'
  | 'vx-swipeleft' | 'vx-swiperight' | 'vx-swipeup' | 'vx-swipedown'
  | 'vx-dragstart' | 'vx-dragend' | 'vx-dragenter' | 'vx-dragleave' | 'vx-dragout'
  | 'vx-timer-complete' | 'vx-play' | 'vx-pause' | 'vx-ended' | 'vx-change' | 'vx-changing';

// -- Slide objects (`Object` and its control classes) --

/** A handler bound on a slide object; the receiver is the object. */
export type ObjectEventHandler = (this: SlideObjectContract, event: KitEvent, prez: PrezContract) => unknown;

/** Options of the one-shot effects `show`, `hide` and `animate`; a non-object stands for the direction. */
export interface EffectOptions {
  /** Repeat count (−1 endless). */
  r?: number;
  /** `EffectDirection`. */
  d?: number;
  /** Alternated. */
  a?: boolean | number;
  /** Motion path: one anchor list per layout. */
  p?: unknown;
  /** Text effect flags or settings. */
  t?: unknown;
  /** Called with the object as receiver once the effect's timeline has ended. */
  callback?: (this: SlideObjectContract) => void;
  [key: string]: unknown;
}

export interface ShowAnswersOptions {
  showCorrect?: boolean;
  showIncorrect?: boolean;
  showValues?: boolean;
  showResult?: boolean;
}

/** A wrapper of a split-text part, a collected styled element or a list item. */
export interface SubElementContract extends AnimationTarget {
  node: HTMLElement;
  parent: SlideObjectContract;
  slide: SlideViewContract | null;
  showProp(): string;
  rotate(): number;
  contentBox(): Box;
}

/** An object's split text: each piece wrapped as a `SubElement` of the object, in place of its element. */
export interface SplitTexts {
  chars?: SubElementContract[];
  words?: SubElementContract[];
  listItems?: SubElementContract[];
  processStyles?: { [styleName: string]: SubElementContract[] };
}

export interface StateRef { id: number; name: string }

export interface SlideObjectContract extends AnimationTarget {
  // -- identity and tree --
  record: ControlRecord;
  node: HTMLElement;
  slide: SlideViewContract;
  parent: SlideObjectContract | null;
  children: SlideObjectContract[];
  uid: number;
  id(): number;
  name(): string;
  prez(): PrezContract;
  textNode?: HTMLElement | null;
  textContainer?: HTMLElement | null;
  imageNode?: HTMLImageElement | null;
  shape?: ShapeRendererContract | null;
  animProps?: AnimatedPropertyStoreContract;
  splitTexts?: SplitTexts;
  dropHelper?: unknown;

  // -- display and text --
  showProp(): string;
  hideProp(): string;
  html(): string;
  html(text: string): this;
  splitText(options: SplitTextOptions): this;
  alwaysHide(on: boolean): void;
  showHiddenAncestors(object?: SlideObjectContract): SlideObjectContract[];
  restoreHiddenAncestors(list: SlideObjectContract[]): void;

  // -- geometry --
  contentBox(): Box;
  transformedContentBox(relativeToSlide?: boolean): Box;
  rotatedContentBox(angle: number, toSlide?: boolean): Box;
  offsetPosition(): Point;
  offsetSize(): Size;
  transformOrigin(absolute?: boolean): Point;
  rotateToSlide(): number;
  rotate(): number;
  rotate(deg: number): this;
  rotateBy(deg: number): this;
  translate(): Point;
  translate(x: number, y: number): this;
  translateBy(dx: number, dy: number): this;
  scale(): Point;
  scale(sx: number, sy: number): this;
  scaleBy(fx: number, fy: number): this;
  transform(): TransformComponents;
  transform(x: number, y: number, deg: number, sx: number, sy: number): this;
  updateCachedTransform(): void;
  flip(horizontal: boolean, vertical: boolean): void;
  fillSolid(color: number | string): void;
  checkResized(): void;
  onResized(dw: number, dh: number): void;
  refreshFlexAncestors(): void;

  // -- state readers and states --
  enabled(): boolean;
  visible(): boolean;
  checked(): boolean;
  value(): unknown;
  /** The current state's name ("" when there is none). */
  state(): string;
  state(ref: number | string): this;
  stateRecord(): StateRecord | null;

  // -- effects and owned timelines --
  show(type?: number, duration?: number, options?: EffectOptions | number): this;
  hide(type?: number, duration?: number, options?: EffectOptions | number): this;
  animate(effectType: number, durationMs: number, options?: EffectOptions | number): this;
  addTimeline(node: TimelineNode): void;
  removeTimeline(node: TimelineNode): void;
  /** Latest first. */
  findTimeline(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode | null;
  findTimelines(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode[];
  /** With false: whether this object held a pause that it now released. */
  pauseForInteraction(reached: boolean): boolean;
  startTimeout(ms: number): void;

  // -- interaction and judging --
  isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean;
  submit(...args: unknown[]): unknown;
  clear(interactiveOnly?: boolean, force?: boolean): unknown;
  showAnswers(options: ShowAnswersOptions): void;
  attempts(): number;
  /** −1 when none. */
  maxAttempts(): number;
  score(): number;
  recordResult(
    entry: SavedEntry, result: number, value: unknown, points?: number, notReported?: boolean,
    eventValue?: unknown, detail?: unknown,
  ): void;
  savedData(create?: boolean): SavedEntry | undefined;

  // -- children and media --
  remove(): void;
  defaultCtrlData(): ControlRecord;
  createChild(record: ControlRecord): SlideObjectContract | null;
  mediaPlayer(): MediaPlayerContract | null;

  // -- input-event protocol (the controller borrows these members) --
  eventNode(): HTMLElement;
  filterEvent(event: KitEvent): boolean;
  markEventOrigin(event: KitEvent): void;
  isForeignEvent(event: KitEvent): boolean;
  on(name: string, handler: ObjectEventHandler): void;
  off(name: string, handler?: ObjectEventHandler): void;
  eventHandlers(name: string): ObjectEventHandler[];
  bindEventActions(target: SlideObjectContract | PrezContract, bindings: ReadonlyArray<readonly [code: number, actions: readonly ActionRecord[]]>, demoFilter?: boolean): void;
}

/** Members of particular control classes that the core calls. */
export interface KeyStrokeControlContract extends SlideObjectContract {
  submit(code: number, fromKey: boolean): unknown;
  evaluate(code: number, isKey: boolean): { result: number; answer: unknown; score?: number; report: unknown };
  shouldConsumeKey(code: number): boolean;
}
export interface ClickAreaControlContract extends SlideObjectContract {
  submit(code: number, fromKey: boolean): unknown;
}
export interface QuestionControlContract extends SlideObjectContract {
  handlesChildEvent(name: string): boolean;
}
export interface TimerControlContract extends SlideObjectContract {
  timerRunning(): boolean;
  startedByProperty: boolean;
  startTimer(): void;
  tick(time: number): void;
  pauseTimer(): void;
  stopTimer(): void;
  /** The shown value (what is left of a countdown) in ms. */
  setTimerValue(ms: number): void;
  getTimerValue(): number;
  getTimerDuration(): number;
  /** The elapsed value in ms, 0 to the duration. */
  timerValue(): number;
}
export interface SliderControlContract extends SlideObjectContract {
  value(): number;
  value(v: number, changing?: boolean, changed?: boolean): this;
  sliderRange(): { value: number; min: number; max: number; step: number };
  sliderRange(valueOnly: true): number;
  valueToPixel(value: number): number;
  pixelToValue(px: number): number;
  setValueFromPixel(px: number, changing?: boolean, changed?: boolean): this;
  /** [width, height] of the thumb in px. */
  getThumbSize(): [number, number];
  updateBoundVariable(): void;
}
export interface ToggleControlContract extends SlideObjectContract {
  setIconSize(size: number): void;
}
export interface ImageControlContract extends SlideObjectContract {
  setImage(resourceId: number | string, extensionCode: number, alternativeText?: string): void;
}
export interface SidebarVideoContract extends AnimationTarget {
  appendTo(element: HTMLElement): void;
  cleanup(): void;
  muted(on: boolean): void;
  flip(horizontal: boolean, vertical: boolean): void;
  aspectRatio(): number;
  aspectRatio(ratio: number): this;
  checkResized(): void;
}

// -- Slide view (`Slide`: slides, feedback layers, master layers, background views) --

export interface SlideViewContract extends AnimationTarget {
  record: LiveSlideRecord;
  node: HTMLElement;
  background: SlideViewContract | null;
  mainTimeline: TimelineGroup;
  clickAreas: ClickAreaControlContract[];
  keyAreas: KeyStrokeControlContract[];
  /** Client size kept at creation. */
  width(): number;
  height(): number;
  /** Sets the element height in pixels, and that of the background view. */
  height(px: number): this;
  offsetSize(): Size;
  name(): string;
  /** By id (0: the view itself) or by name. */
  object(ref: number | string): SlideObjectContract | SlideViewContract | null;
  /** Takes a node the view acts on, so that it goes with the view (as slide objects do). */
  addTimeline(node: TimelineNode): void;
  removeTimeline(node: TimelineNode): void;
  /** Latest first, as on slide objects. */
  findTimeline(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode | null;
  /** As on slide objects: the controller's long sounds are children of the bottom layer. */
  defaultCtrlData(): ControlRecord;
  createChild(record: ControlRecord): SlideObjectContract | null;
  /** Long sounds playing on the view (the controller's count; 0 when unset). */
  longSoundCount?: number;
  objectFromNode(element: Element): SlideObjectContract | null;
  timeline(ref?: number | string): TimelineGroup | null;
  clickSequence(): TimelineGroup | null;
  nextClickSequence(): TimelineGroup | null;
  previousClickSequence(): TimelineGroup | null;
  onLoaded(): void;
  savedData(create?: boolean): { [objectId: string]: SavedEntry } | undefined;
  submit(): this;
  clear(interactiveOnly?: boolean, force?: boolean): this;
  showAnswers(options: ShowAnswersOptions): void;
  onLayoutSwitched(): void;
  checkResized(): void;
  relayoutAll(): void;
  /** The `LayerVisibility` mode last given to `setOverflow` (VISIBLE, or undefined, before the first). */
  overflowMode?: number;
  /** A `LayerVisibility` mode. */
  setOverflow(mode: number): void;
  applyOverflow(element: HTMLElement, mode: number, oneAxis?: boolean): void;
  saveScrollbarState(): void;
  checkScrollbarChange(): void;
  reloadClosedCaption(): void;
  cleanup(): void;
  remove(keepBackground?: boolean): void;
  /** Event binding, as on slide objects. */
  on(name: string, handler: ObjectEventHandler): void;
  off(name: string, handler?: ObjectEventHandler): void;
  /** Run when a feedback layer shown without a hide time is removed. */
  onHiddenCallback?: Done | null;
}

/** The geometry object of a slide view's container: the target of zoom and pan. */
export interface SlideRootControlContract extends AnimationTarget {
  node: HTMLElement;
  slide: SlideViewContract;
}

// -- Control registry --

/** Builds the object of a record, or nothing (an INTERACTION record with an unknown subtype). */
export type ControlFactory = (slide: SlideViewContract, record: ControlRecord) => SlideObjectContract | null | undefined;

/** `ControlKind` code → factory; `_default` builds a plain slide object. */
export interface ControlRegistryContract {
  _default: ControlFactory;
  [kind: number]: ControlFactory | undefined;
}

// -- Media players (`MediaPlayer`, `YouTubeMediaPlayer` on `MediaPlayerBase`) --

export type MediaPlayState = 'playing' | 'stopped';

export interface MediaPlayerContract {
  /** The native element (or the video service's player). */
  nativePlayer(): HTMLMediaElement | unknown;
  state(): unknown;
  /** Seeks first when a time (ms) is given, then asks for playback. */
  play(ms?: number): void;
  /** Stops, then seeks when a time (ms) is given. */
  pause(ms?: number): void;
  /** Position in milliseconds. */
  position(): number;
  /** Milliseconds; lets one seek through. */
  seek(ms: number): void;
  playbackRate(): number;
  playbackRate(rate: number): this;
  /** 0 .. 1. */
  volume(): number;
  volume(value: number): this;
  muted(): boolean;
  muted(flag: boolean): this;
  /** true pauses the media on behalf of the presentation; false lets them play on where they played. */
  setPrezPaused(paused: boolean): void;
  /** Retries a playback refused for want of a user gesture. */
  _updateUnmute(): void;
  /** −1 clears the source. */
  loadResource(id: number | string): void;
  resourceId(): number | string;
  setDuration(ms: number): void;
  /** Seconds. */
  mediaDuration(): number;
  setLogName(text: string): void;
  setPreloading(flag: boolean): void;
  synchronizeWithPrez(flag: boolean): void;
  addNativeListener(name: string, fn: (event: Event) => void): void;
  removeNativeListener(name: string, fn: (event: Event) => void): void;
  cleanup(): void;
  playState(): MediaPlayState;
  playState(state: MediaPlayState): this;
  /** Position as a fraction of the duration; a write is obeyed only after `allowSeek`. */
  _ts(): number;
  _ts(fraction: number): this;
  allowSeek(): void;
  pauseFromTimeline(): void;
  playFromTimeline(): void;
  backgroundAudio(): boolean;
  stopAndEnd(): void;
  /** The controller; `MediaAnimation` reads its root timeline's paused flag. */
  prez(): PrezContract;
  /** Short-sound pool flag. */
  inUse?: boolean;
}

/** A player over an audio or video element (`MediaPlayer`): what the media controls call besides the base. */
export interface ElementMediaPlayerContract extends MediaPlayerContract {
  /** The element; null after cleanup. */
  mediaElement(): HTMLMediaElement | null;
  /** Background audio follows the presentation's pause instead of its own timeline's. */
  backgroundAudio(): boolean;
  backgroundAudio(flag: boolean): void;
  /** Builds the control bar once (null without an element). */
  createToolbar(): MediaToolbarContract | null;
  getToolbar(): MediaToolbarContract | null;
  /** The caption box of a video with caption tracks, else null. */
  getCCNodeContainer(): HTMLElement | null;
  updateCCOnToolbar(tracks: readonly MediaCaptionTrack[] | undefined, style: MediaCaptionStyle | undefined): void;
  /** A language code selects that track; any other value toggles or sets the one track's box. */
  selectCC(value?: string | boolean | null, silent?: boolean): void;
  setCCVisible(flag: boolean): void;
  /** Whether the caption box shows. */
  captionsShown(): boolean;
  /** Language code of the selected caption track. */
  captionLanguage(): string | undefined;
  /** Set by the owner: called with each chosen language code, or the visibility with one track. */
  onCCChanged: ((choice: string | boolean) => void) | null;
}

/** The media control bar (`MediaToolbar`) as its player and its control call it. */
export interface MediaToolbarContract {
  getNode(): HTMLElement;
  /** The lower part shows (a video bar hides it while playing). */
  readonly shown: boolean;
  /** Set by the player: called with `shown` whenever it changes. */
  onShowChanged: ((shown: boolean) => void) | null;
  update(): void;
  showCC(visible: boolean): void;
  disableCC(): void;
  createCCMenu(tracks: readonly MediaCaptionTrack[]): void;
  onFullScreenChange(): void;
  exitFullScreen(): void;
  resize(): void;
  tabIndex(index: number): void;
}
