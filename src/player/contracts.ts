/**
 * The interfaces by which the player's subsystems call each other. Each section is owned by the
 * subsystem that implements it; callers depend on these types, never on the classes behind them.
 *
 * Conventions that hold throughout:
 * - Accessors read when called without an argument and write when called with one, returning the
 *   receiver so that calls chain. They are written here as overload pairs; implement them with the
 *   same overload signatures.
 * - Times are milliseconds unless a member says otherwise.
 * - Document records are referenced through the loose aliases of the first section until the
 *   document types replace them.
 */
import type { KitEvent } from './kit/events';
import type { AnimationNode } from './animation/animation-node';
import type { AnimationGroup } from './animation/animation-group';
import type { LiveSlideRecord } from './core/document/slide-record';
import type { EffectOptions as DocumentEffectOptions, EffectRecord } from './core/document/timeline-record';
import type { ActionRecord } from './core/document/event-record';

// ---------------------------------------------------------------------------------------------
// Document records (refined by the document types in core/document)
// ---------------------------------------------------------------------------------------------

/** A record of the presentation document: a positional list or an object with short keys. */
// refined by the document types
export type DocumentRecordRef = { [key: string]: any };
// refined by the document types
export type PresentationDocumentRef = DocumentRecordRef;
// refined by the document types
export type SlideRecordRef = DocumentRecordRef;
// refined by the document types
export type ControlRecordRef = DocumentRecordRef;
// refined by the document types
export type StateRecordRef = DocumentRecordRef;
// refined by the document types
export type EventRecordRef = DocumentRecordRef;
/** [ActionCode, arguments, conditions]: the document's action records. */
export type ActionRecordRef = ActionRecord;
/** [EffectType, start ms, duration ms, options]: the document's effect records. */
export type EffectRecordRef = EffectRecord;
/** The ten media counts of the document's `mediaStats`. */
export type MediaStats = readonly number[];

/** A slide object's entry in the resume state (keys `r`, `v`, `p`, `sp`, `n`, `d`, `a`, `as`, `tm`, …). */
export type SavedEntry = { [key: string]: any };

/** The resume state of a presentation. */
export interface SuspendRecord {
  index: number;
  ts: number;
  /** By slide index: object id → that object's saved entry. */
  slides: Array<{ [objectId: string]: SavedEntry } | null | undefined>;
  fbs: string[];
  randomMap: { [key: string]: unknown };
  elapsedTime: number;
  vars: { [name: string]: unknown };
}

// ---------------------------------------------------------------------------------------------
// Small shared shapes
// ---------------------------------------------------------------------------------------------

export interface Point { x: number; y: number }
export interface Size { width: number; height: number }
export interface Box { x: number; y: number; width: number; height: number }

/** The 2D transform of an element as the `transform` property reads and writes it. */
export interface TransformComponents {
  translateX: number;
  translateY: number;
  rotate: number;
  scaleX: number;
  scaleY: number;
}

/** An element collection of the page kit (the shell's stage elements are collections of one). */
export type ElementCollection = ArrayLike<HTMLElement>;

/** Called once when an asynchronous step (an action, a shown layer, a sound) has finished. */
export type Done = () => void;

export type PlayModeName = 'Demo' | 'Tutorial' | 'Practice' | 'Test';

// ---------------------------------------------------------------------------------------------
// Event names
// ---------------------------------------------------------------------------------------------

/** Events that slide objects, slide views and presentations raise and document event lists bind. */
export type PlayerEventName =
  | 'vx-click' | 'vx-dblclick' | 'vx-rollover' | 'vx-rollout' | 'vx-keypress' | 'vx-textenter'
  | 'vx-beforeload' | 'vx-load' | 'vx-unload' | 'vx-check' | 'vx-uncheck'
  | 'vx-correct' | 'vx-incorrect' | 'vx-complete' | 'vx-incomplete' | 'vx-timeout'
  | 'vx-accept' | 'vx-reject'
  | 'vx-swipeleft' | 'vx-swiperight' | 'vx-swipeup' | 'vx-swipedown'
  | 'vx-dragstart' | 'vx-dragend' | 'vx-dragenter' | 'vx-dragleave' | 'vx-dragout'
  | 'vx-timer-complete' | 'vx-play' | 'vx-pause' | 'vx-ended' | 'vx-change' | 'vx-changing';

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

// ---------------------------------------------------------------------------------------------
// Timeline nodes (implemented by the animation engine; listed here for the callers' types)
// ---------------------------------------------------------------------------------------------

/** Any node of the timeline tree: tween, timing event, group or timeline. */
export type TimelineNode = AnimationNode;
/** A node with children: `AnimationGroup` or `Timeline`. */
export type TimelineGroup = AnimationGroup;

/** What an owner writes on a node it takes (`addTimeline`) and what a slide view marks on its steps. */
export interface OwnedNodeFields {
  /** The slide view of the owning object. */
  slide?: SlideViewContract | null;
  /** Set by the slide view on every Timeline it builds for a click-sequence step. */
  isClickSequence?: boolean;
}
export type OwnedTimelineNode = TimelineNode & OwnedNodeFields;

// ---------------------------------------------------------------------------------------------
// Animation targets: what slide objects offer the animation engine
// ---------------------------------------------------------------------------------------------

/**
 * The per-target value store of the animation engine, kept on the target as `animProps`. Slide
 * objects only record base values through it when they change a property directly.
 */
export interface AnimatedPropertyStoreContract {
  readonly target: AnimationTarget;
  get(name: string): unknown;
  set(name: string, value: unknown): void;
}

/** The entries of the animated-property table that slide objects call directly. */
export interface DirectPropertyAccess {
  transform: {
    get(target: AnimationTarget): TransformComponents;
    /** The empty text clears the transform (identity). */
    set(target: AnimationTarget, value: TransformComponents | ''): void;
  };
  display: {
    set(target: AnimationTarget, value: string): void;
  };
}

/**
 * Anything a tween can act on: slide objects and views, split-text parts, the caption box, author
 * video views, the click effect's record. Only `node` is required; each optional member is read by
 * the property entries that need it and skipped where absent.
 */
export interface AnimationTarget {
  node: HTMLElement | SVGElement | null;
  /** Attached by the first tween made for the target. */
  animProps?: AnimatedPropertyStoreContract;
  /** The slide view; the display entry saves and re-checks its scroll bars around a change. */
  slide?: SlideViewContract | null;
  parent?: AnimationTarget | null;
  textNode?: HTMLElement | null;
  textContainer?: HTMLElement | null;
  shape?: ShapeRendererContract | null;
  /** Set while a CSS drop shadow on Safari forces the translate3d form of the transform. */
  needsTranslate3d?: boolean;
  /** Held hidden by `alwaysHide`: the display entry then saves the requested value in `savedDisplay`. */
  alwaysHidden?: boolean;
  /** The display value the target would show were it not held hidden (undefined: none). */
  savedDisplay?: string;
  html?(): string;
  html?(text: string): unknown;
  showProp?(): string;
  hideProp?(): string;
  contentBox?(): Box;
  offsetSize?(): Size;
  rotateToSlide?(): number;
  checkResized?(): void;
  refreshFlexAncestors?(): void;
  onResized?(dw: number, dh: number): void;
  showHiddenAncestors?(object?: AnimationTarget): AnimationTarget[];
  restoreHiddenAncestors?(list: AnimationTarget[]): void;
  enabled?(): boolean;
  mediaPlayer?(): MediaPlayerContract | null;
  /** Presenter video views: read and write the picture's aspect ratio. */
  aspectRatio?(): number;
  aspectRatio?(ratio: number): unknown;
}

/** The timer control as the `timerState` entry sees it. */
export interface TimerTarget extends AnimationTarget {
  /** Whether the timer runs (read by `timerState`'s get). */
  timerRunning(): boolean;
  /** Set by `timerState`'s set; the control keeps it in its saved data as `as`. */
  startedByProperty: boolean;
  startTimer(): void;
  /** Called with the frame time before the root timeline's update. */
  tick(time: number): void;
}

/** The gesture control as the `geProgress` entry sees it. */
export interface GestureTarget extends AnimationTarget {
  /** 0 .. 100; 0 at start. */
  geProgress: number;
  canvas: HTMLCanvasElement | null;
  record: ControlRecordRef & { ge?: GestureSettings };
}
export interface GestureSettings { w: number; h: number; type: number; color: number }

/** The caption box as the `ccNode` entry sees it. */
export interface CaptionBoxTarget extends AnimationTarget {
  /** The caption HTML last written, written again after a layout switch. */
  currentCaption: string;
}

// -- Animation targets: what the property entries read beyond `AnimationTarget` (animation engine) --

/** The drawing functions of the gesture renderer that the progress entries call. */
export interface GestureDrawing {
  renderMouseEffect(context: CanvasRenderingContext2D, type: number, cx: number, cy: number, fraction: number, colour: string, radius: number): void;
  renderGestureEffect(context: CanvasRenderingContext2D, type: number, x: number, y: number, progress: number, colour: string): void;
}

/** Optional members some targets carry; each entry that reads one skips targets without it. */
export interface AnimationTargetExtras {
  /** A slide view: its clip-path box is its whole element. */
  isSlideView?: boolean;
  /** A kind without text (images, media, web frames, 3D models, groups): masks go on the node. */
  textless?: boolean;
  /** Carries a shape element of its own: masks go on the node. */
  ownShapeElement?: boolean;
  flip?(horizontal: boolean, vertical: boolean): unknown;
  /** The gesture control's (and click effect's) drawing functions. */
  gestureRenderer?: GestureDrawing;
}

/** The click effect's record as the `ceProgress` entry sees it. */
export interface ClickEffectTarget extends AnimationTarget {
  /** 0 .. 100. */
  progress: number;
  canvas: HTMLCanvasElement | null;
  /** A `ClickEffectShape`. */
  effectType: number;
  /** Centre on the canvas. */
  x: number;
  y: number;
  /** CSS colour. */
  color: string;
  radius: number;
  gestureRenderer: GestureDrawing;
}

// ---------------------------------------------------------------------------------------------
// Shape renderer: what slide objects and states call of `SVGShape`
// ---------------------------------------------------------------------------------------------

export type GradientStop = [position: number, color: string, alpha: number];

export interface ShapeRendererContract {
  /** The owner object. */
  parent: unknown;
  /** The owner's element, drawn into. */
  container: HTMLElement;
  /** The renderer's SVG element, made once there is something to draw. */
  node: SVGSVGElement | null;
  /** The shape group whose opacity `svgOpacity` writes. */
  shapeNode: SVGGElement | null;
  /** Select element of a dropdown look. */
  dropdownNode?: HTMLSelectElement | null;
  path(outline: readonly unknown[] | null): void;
  shape(preset: number, ...params: unknown[]): void;
  flip(horizontal: boolean, vertical: boolean): void;
  lineWidth(width: number): void;
  lineColor(r: number, g: number, b: number, a: number): void;
  lineJoin(value: number | string): void;
  lineCap(value: number | string): void;
  lineStyle(value: number | string): void;
  startArrow(type: number, size: number): void;
  endArrow(type: number, size: number): void;
  fillNone(): void;
  fillSolid(r: number | string, g?: number, b?: number, a?: number): void;
  fillLinearGradient(stops: readonly GradientStop[], angle: number, offset?: number, scale?: number): void;
  fillRadialGradient(stops: readonly GradientStop[], x: number, y: number, scaleX?: number, scaleY?: number): void;
  fillImage(resourceId: number | string, format: number, mode: number, width: number, height: number): void;
  applyEffectShadow(blur: number, angle: number, distance: number, r: number, g: number, b: number, a: number): void;
  clearEffectShadow(): void;
  setShadowedImage(resourceId: number | string, format: number): void;
  createIcon(checked: boolean, size: number, style: number, secondStyle: number, fill: string, border: string, check: string): void;
  updateIcon(...args: unknown[]): void;
  updateSlider(value: number, track: string, thumb: string, border: string, thumbSize: number, thumbType: number): void;
  /** Without arguments: restyle with the stored look. */
  updateDropdown(...args: unknown[]): void;
  createLegend(...args: unknown[]): void;
  updateLegend(...args: unknown[]): void;
  layout(): void;
  computePaths(): void;
  updatePaths(): void;
  /** [left, top, right, bottom] insets of the preset's text area. */
  textMargin(width: number, height: number): [number, number, number, number];
  shapeSizeForText(width: number, height: number): [number, number];
  contentBox(): Box;
}

// ---------------------------------------------------------------------------------------------
// Shape renderer: what `SVGShape` reads of its owner (a slide object; a table for a cell's renderer)
// ---------------------------------------------------------------------------------------------

/** The owner as the renderer sees it; optional members are skipped where absent. */
export interface ShapeOwnerContract {
  /** Kind `k`, subtype `t`, timer settings `tmp` {duration, countdown}. */
  record: ControlRecordRef;
  node: HTMLElement;
  slide?: SlideViewContract | null;
  parent?: ShapeOwnerContract | null;
  textNode?: HTMLElement | null;
  textContainer?: HTMLElement | null;
  imageNode?: HTMLElement | null;
  /** Set by the renderer while a CSS drop shadow is on the element on Safari. */
  needsTranslate3d?: boolean;
  /** A flex item whose width or height is automatic (the dropdown list then flows in the item). */
  flexItemAutoSize?: boolean;
  prez?(): { getResource(id: number | string, format?: number): string; stageScale(): number };
  rotate?(): number;
  rotateToSlide?(): number;
  offsetSize?(): Size;
  /** The current state record (its shadow `s` gives the shadow angle on the slide). */
  state?(): StateRecordRef | null;
  enabled?(): boolean;
  value?(): unknown;
  /** Font scale in percent (dropdowns). */
  fontScale?(): number;
  /** Sliders: the thumb position of a value, in pixels. */
  valueToPixel?(value: number): number;
  /** Timers: the elapsed value in ms (0 .. duration), for the timer mask. */
  timerValue?(): number;
}

// ---------------------------------------------------------------------------------------------
// Slide objects (`Object` and its control classes)
// ---------------------------------------------------------------------------------------------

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

export interface SplitTextOptions {
  chars?: boolean;
  words?: boolean;
  /** Style names separated by commas. */
  processStyles?: string;
}
export interface SplitTextResult {
  chars?: HTMLElement[];
  words?: HTMLElement[];
  listItems?: HTMLElement[];
  processStyles?: { [styleName: string]: HTMLElement[] };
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

export interface StateRef { id: number; name: string }

export interface SlideObjectContract extends AnimationTarget {
  // -- identity and tree --
  record: ControlRecordRef;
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
  splitTexts?: SplitTextResult;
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
  state(): StateRecordRef | null;
  state(ref: number | string): this;

  // -- effects and owned timelines --
  show(type?: number, duration?: number, options?: EffectOptions | number): this;
  hide(type?: number, duration?: number, options?: EffectOptions | number): this;
  animate(effectType: number, durationMs: number, options?: EffectOptions | number): this;
  addTimeline(node: TimelineNode): void;
  removeTimeline(node: TimelineNode): void;
  /** Latest first. */
  findTimeline(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode | null;
  findTimelines(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode[];
  pauseForInteraction(reached: boolean): void;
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
  defaultCtrlData(): ControlRecordRef;
  createChild(record: ControlRecordRef): SlideObjectContract | null;
  mediaPlayer(): MediaPlayerContract | null;

  // -- input-event protocol (the controller borrows these members) --
  eventNode(): HTMLElement;
  filterEvent(event: KitEvent): boolean;
  markEventOrigin(event: KitEvent): void;
  isForeignEvent(event: KitEvent): boolean;
  on(name: string, handler: ObjectEventHandler): void;
  off(name: string, handler?: ObjectEventHandler): void;
  eventHandlers(name: string): ObjectEventHandler[];
  bindEventActions(target: SlideObjectContract | PrezContract, bindings: ReadonlyArray<readonly [code: number, actions: readonly ActionRecordRef[]]>, demoFilter?: boolean): void;
}

/** Members of particular control classes that the core calls. */
export interface KeyStrokeControlContract extends SlideObjectContract {
  submit(code: number, fromKey: boolean): unknown;
  evaluate(code: number, isKey: boolean): { result: number; answer: unknown; score: number; report: unknown };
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
}
export interface SliderControlContract extends SlideObjectContract {
  valueToPixel(value: number): number;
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

// ---------------------------------------------------------------------------------------------
// Slide view (`Slide`: slides, feedback layers, master layers, background views)
// ---------------------------------------------------------------------------------------------

export interface SlideViewContract extends AnimationTarget {
  record: SlideRecordRef;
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

// ---------------------------------------------------------------------------------------------
// Control registry
// ---------------------------------------------------------------------------------------------

/** Builds the object of a record, or nothing (an INTERACTION record with an unknown subtype). */
export type ControlFactory = (slide: SlideViewContract, record: ControlRecordRef) => SlideObjectContract | null | undefined;

/** `ControlKind` code → factory; `_default` builds a plain slide object. */
export interface ControlRegistryContract {
  _default: ControlFactory;
  [kind: number]: ControlFactory | undefined;
}

// ---------------------------------------------------------------------------------------------
// Media players (`MediaPlayer`, `YouTubeMediaPlayer` on `MediaPlayerBase`)
// ---------------------------------------------------------------------------------------------

export type MediaPlayState = 'playing' | 'stopped';

export interface MediaPlayerContract {
  /** The native element (or the video service's player). */
  nativePlayer(): HTMLMediaElement | unknown;
  state(): unknown;
  play(): void;
  pause(): void;
  /** Position in seconds. */
  position(): number;
  seek(time: number): void;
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

// ---------------------------------------------------------------------------------------------
// Media capabilities and media pool (core)
// ---------------------------------------------------------------------------------------------

export interface MediaManagerContract {
  readonly audioExtension: 'm4a' | 'ogg';
  readonly videoExtension: 'mp4' | 'webm';
  canChangeVolume(): boolean;
  canChangePlaybackRate(): boolean;
  /** Whether playback needs a user gesture first (may turn true shortly after start). */
  requiresGesture(): boolean;
}

export interface MediaPoolContract {
  readonly audioElements: HTMLAudioElement[];
  readonly videoElements: HTMLVideoElement[];
  readonly players: MediaPlayerContract[];
  usesVideoService: boolean;
  mediaUnlocked: boolean;
  readonly longAudioLimit: number;
  readonly shortAudioPoolSize: number;
  createMediaElements(stats: MediaStats): void;
  /**
   * Hands a player an idle element of its kind: the last one, stripped of its attributes and
   * tracks; a new one when the list is empty.
   */
  takeElement(isVideo: false): HTMLAudioElement;
  takeElement(isVideo: true): HTMLVideoElement;
  takeElement(isVideo: boolean): HTMLMediaElement;
  /** Takes an element back from a cleaned-up player: paused, stripped, at the front of its list. */
  returnElement(element: HTMLMediaElement): void;
  registerPlayer(player: MediaPlayerContract): void;
  unregisterPlayer(player: MediaPlayerContract): void;
  volume(): number;
  volume(value: number): this;
  muted(): boolean;
  muted(flag: boolean): this;
  playbackRate(): number;
  playbackRate(rate: number): this;
  setPlayersPaused(paused: boolean): void;
  unlockMedia(): void;
  releaseMediaSources(): void;
}

// ---------------------------------------------------------------------------------------------
// Controller services (`Prez`) that slide objects, the engine and the shell rely on
// ---------------------------------------------------------------------------------------------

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
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  /** A `VariableType`. */
  variableType(name: string): number | undefined;
  replace(text: string): { text: string; vars: string[] };
  addObserver(names: string, callback: (name: string) => void): void;
  removeObserver(callback: (name: string) => void): void;
  notifyObservers(name: string): void;
}

export interface LocaleContract {
  text(key: string, ...args: unknown[]): string;
  number(text: string | number): string;
}

/** A timer object ticked by the controller before the root timeline. */
export interface RegisteredTimer {
  tick(time: number): void;
}

export interface PrezContract {
  options: OpenOptions;
  record: PresentationDocumentRef;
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
  captionsVisible(): boolean;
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

  learnerResponse(slide: SlideRecordRef, control: ControlRecordRef, entry: SavedEntry): unknown;
  correctResponses(slide: SlideRecordRef, control: ControlRecordRef): unknown[];
  responseResultString(result: number): string;
  documentFunction(index: number): DocumentFunction | undefined;
  canNavigateTo(index: number, time: number): boolean;
  speed(): number;
  speed(rate: number): this;

  showSlide(target: number | string | SlideRecordRef, options?: ShowSlideOptions | number): boolean;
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
  reviewCourse(): void;
  end(): void;
  clickSequenceForward(view: SlideViewContract): void;

  takePreloadedPlayer(request: { ctrl: ControlRecordRef }): MediaPlayerContract | null;
  preloadSlideMedia(index: number): void;
  createShortAudioPool(): void;
  preloadShortAudio(): void;
  playAudioResource(id: number | string, durationMs: number, actionArgs?: unknown, flag?: boolean, done?: Done): void;
  showClickEffect(x: number, y: number, size: number, type: number, color: number | string, durationMs: number): void;
  unmuteAfterGesture(): void;
  showSidebar(shown?: boolean): void;
  showAbout(): void;
}

/** Runs one action record of an event list; `done` is called when the action has finished. */
export type ExecuteAction = (action: ActionRecordRef, prez: PrezContract, event: KitEvent, done: Done) => void;

// ---------------------------------------------------------------------------------------------
// Player shell (`UI`): what the controller calls and reads
// ---------------------------------------------------------------------------------------------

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

/** The current play mode's column of `params`, flattened. */
// refined by the document types
export interface PlayerSettings {
  Navigation?: number;
  ShowToolbar?: boolean;
  ShowTopBar?: boolean;
  DisplayMode?: number;
  TocStyle?: number;
  SideBarPos?: number;
  [key: string]: unknown;
}

/** The document's `options` with the keys the controller adds for the shell. */
// refined by the document types
export interface UIOptions {
  language?: string;
  textDir?: string;
  responsive?: boolean;
  playMode: PlayModeName | string;
  slideWidth: number;
  slideHeight: number;
  playerIcons?: { [name: string]: string };
  playerLayouts?: { topbar?: string; bottombar?: string; sidebar?: string };
  playbackRates?: number[];
  resourceLocation: string;
  fileNamePrefix: string;
  [key: string]: unknown;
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
    containerSelector: string, toc: readonly unknown[], slideInfos: readonly SlideInfo[],
    resources: readonly unknown[] | undefined, settings: PlayerSettings, uiOptions: UIOptions,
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

// ---------------------------------------------------------------------------------------------
// Effect, transition and zoom builders (animation engine)
// ---------------------------------------------------------------------------------------------

/**
 * The group of an object effect starting at `startMs`, or a timing event for PAUSE and TIME_OUT,
 * or null when the type cannot be built. A non-object `options` is the direction.
 */
export type CreateEffect = (
  target: AnimationTarget, type: number, startMs: number, durationMs: number, options?: EffectOptions | number,
) => TimelineNode | null;

/** The timeline of a slide or layer transition, or null. */
export type CreateTransition = (
  prez: PrezContract, view: SlideViewContract, previous: SlideViewContract | null,
  type: number, durationMs: number, direction: number,
) => TimelineGroup | null;

/** The zoom-and-pan group of a slide, or null. */
export type CreateZoomAndPan = (
  root: SlideRootControlContract, zoomKeys: unknown, layoutIndex: number, playModeBit: number,
) => TimelineGroup | null;

export type SplitText = (element: HTMLElement, options?: SplitTextOptions) => SplitTextResult;

// ---------------------------------------------------------------------------------------------
// Document functions (activity documents)
// ---------------------------------------------------------------------------------------------

/** Entry of a document's `f`: called with the event's current target as receiver; the result is unused. */
export type DocumentFunction = (this: unknown, event: KitEvent, prez: PrezContract) => unknown;
export type DocumentFunctionTable = readonly DocumentFunction[];

/** What a document function posts to the parent frame (as JSON text). */
export interface HostControlMessage {
  messageType: 'control';
  controlAction: 'navigate-to-next-page' | 'navigate-to-previous-page';
}

// ---------------------------------------------------------------------------------------------
// Timeline building from document records (core/document; nodes and effects from the engine)
// ---------------------------------------------------------------------------------------------

/** The members of a timeline node that building a slide's timelines uses. */
export interface RecordTimelineNode {
  startTime(): number;
  startTime(time: number): unknown;
  /** True on timing events (PAUSE and TIME_OUT effects build one). */
  readonly isEvent?: boolean;
}

/** A `Timeline` as the builder fills it: it keeps its children in start order. */
export interface RecordTimeline extends RecordTimelineNode {
  id?: number;
  name?: string;
  isClickSequence?: boolean;
  addChild(node: RecordTimelineNode): unknown;
  /** Records the initial values of the properties its effects animate. */
  setup(): void;
}

/** An object that effects are built on; it owns the timing events placed for it. */
export interface RecordEffectObject {
  addTimeline(node: RecordTimelineNode): void;
  /** Takes a node out of its parent and forgets it (a timeline rebuilt drops its earlier events). */
  removeTimeline?(node: RecordTimelineNode): void;
}

/** Makes the nodes: a new `Timeline`, and `createEffect` with a record's fields after the object. */
export interface TimelineNodeFactory {
  createTimeline(): RecordTimeline;
  createEffect(
    object: RecordEffectObject, type: number, startMs: number, durationMs: number, options: DocumentEffectOptions,
  ): RecordTimelineNode | null | undefined;
}

/** The slide view side: its record, its own timeline, its objects, and ownership of what it builds. */
export interface TimelineRecordView {
  record: Pick<LiveSlideRecord, 'tl' | 'cs' | 'st' | 'fbi' | 'isFeedback' | 'i'>;
  mainTimeline: RecordTimeline;
  /** By id (0: the view itself) or by name. */
  object(ref: number | string): RecordEffectObject | null;
  addTimeline(node: RecordTimelineNode): void;
}

/** The presentation side: Demo mode drops PAUSE and TIME_OUT; others go on the slide sequence. */
export interface TimelineRecordPrez {
  demoMode(): boolean;
  slideSequence: RecordTimeline;
}

// ---------------------------------------------------------------------------------------------
// Namespace object and the presentations it holds (core: `Corvane` and the controller factory)
// ---------------------------------------------------------------------------------------------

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
  document: string | PresentationDocumentRef,
  container: string | Element,
  options: OpenOptions,
) => PresentationController;

let prezFactory: PrezFactory | undefined;

/** Sets the factory that `Corvane.open` uses (the controller module at start; tests with a fake). */
export function setPrezFactory(factory: PrezFactory | undefined): void {
  prezFactory = factory;
}

/** The factory that `Corvane.open` uses, or undefined before the controller module has set one. */
export function getPrezFactory(): PrezFactory | undefined {
  return prezFactory;
}
