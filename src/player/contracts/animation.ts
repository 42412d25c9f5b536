/**
 * What the animation engine offers: the timeline nodes, the targets it animates and what it reads
 * of them, and the builders of object effects, slide transitions and zoom-and-pan.
 */
import type { Box, Size } from './core';
import type { ControlRecord, ZoomKey } from '../core/document';
import type { ShapeRendererContract } from './graphics';
import type { EffectOptions, MediaPlayerContract, SlideRootControlContract, SlideViewContract } from './objects';
import type { PrezContract } from './presentation';

/** The 2D transform of an element as the `transform` property reads and writes it. */
export interface TransformComponents {
  translateX: number;
  translateY: number;
  rotate: number;
  scaleX: number;
  scaleY: number;
}

// -- Timeline nodes (implemented by the animation engine; listed here for the callers' types) --

/** Any node of the timeline tree: tween, timing event, group or timeline (`AnimationNode` and its kinds). */
export interface TimelineNode {
  /** True on timing events (PAUSE and TIME_OUT effects build one). */
  readonly isEvent: boolean;
  readonly isTimeline: boolean;
  started(): boolean;
  started(flag: boolean): this;
  speed(): number;
  speed(value: number): this;
  /** Cycles after the first (−1 endless). */
  repeat(): number;
  repeat(count: number): this;
  alternated(): boolean;
  alternated(flag: boolean): this;
  /** In the parent's time. */
  startTime(): number;
  startTime(time: number): this;
  endTime(oneCycle?: boolean): number;
  /** One cycle. */
  duration(): number;
  duration(value: number): this;
  /** All cycles, at this node's speed. */
  totalDuration(): number;
  totalDuration(value: number): this;
  play(time?: number): this;
  pause(time?: number): this;
  paused(): boolean;
  paused(flag: boolean): this;
  /** Paused itself or through an ancestor. */
  pausedInChain(): boolean;
  seek(time: number): this;
  /** Local time within the current cycle. */
  time(): number;
  time(value: number): this;
  totalTime(): number;
  totalTime(value: number): this;
  parent(): TimelineGroup | null;
  parent(group: TimelineGroup | null): this;
  /** Takes the node out of its parent. */
  remove(): this;
  /** Records what the node needs before its first update (initial values of the properties it animates). */
  setup(): void;
  update(time: number, seek?: boolean): void;
}

/** A node with children kept in start order (`AnimationGroup`, and `Timeline`, which composes their writes). */
export interface TimelineGroup extends TimelineNode {
  readonly firstChild: TimelineNode | null;
  readonly lastChild: TimelineNode | null;
  /** Placed after the children of equal start time, or before them with `beforeEqual`. */
  addChild(node: TimelineNode, beforeEqual?: boolean): this;
  removeChild(node: TimelineNode): this;
  removeChildIf(test: (node: TimelineNode) => unknown): this;
  /** Composing timelines (`Timeline`): stands paused at 0 with its targets back at their starting values. */
  reset?(): this;
}

/** What an owner writes on a node it takes (`addTimeline`) and what a slide view marks on its steps. */
export interface OwnedNodeFields {
  /** The slide view of the owning object. */
  slide?: SlideViewContract | null;
  /** Set by the slide view on every Timeline it builds for a click-sequence step. */
  isClickSequence?: boolean;
  /** A node of a master layer that a slide change leaves running (the demonstration cursor's sounds). */
  keepOnSlideChange?: boolean;
  /** Put by `startTimeline` on a timeline started with a callback: the timing event that calls it. */
  timelineEndEvent?: TimelineNode | null;
  /** Marks the timeline of an effect action, found again by its `actionData`. */
  effectAction?: boolean;
  /** The argument list of the action that made the timeline (effect actions, long sounds). */
  actionData?: unknown;
}
export type OwnedTimelineNode = TimelineNode & OwnedNodeFields;

// -- Animation targets: what slide objects offer the animation engine --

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
  record: ControlRecord & { ge?: GestureSettings };
}
export interface GestureSettings { w: number; h: number; type: number; color: number }

/** The caption box as the `ccNode` entry sees it. */
export interface CaptionBoxTarget extends AnimationTarget {
  /** The caption HTML last written, written again after a layout switch. */
  currentCaption: string;
  /** The element inside the text element that the caption goes into (the box sizes itself to it). */
  innerTextNode?(): HTMLElement | null;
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

// -- Effect, transition and zoom builders (animation engine) --

/**
 * The group of an object effect starting at `startMs`, or a timing event for PAUSE and TIME_OUT,
 * or null when the type cannot be built. A non-object `options` is the direction.
 */
export type CreateEffect = (
  target: AnimationTarget, type: number, startMs: number, durationMs: number, options?: EffectOptions | number,
) => TimelineNode | null;

/**
 * The timeline of a slide or layer transition, starting at 0 and neither set up nor started; an
 * empty one (duration 0) when the type has no recipe. `autoDirection` lets a change back by one
 * slide run the transition mirrored (with `AutoTransitionDirection` on).
 */
export type CreateTransition = (
  prez: PrezContract, view: SlideViewContract, previous: SlideViewContract | null,
  type: number, durationMs: number, direction?: number, autoDirection?: boolean,
) => TimelineGroup;

/** The zoom-and-pan group of a slide (its reset tweens alone when no key applies). */
export type CreateZoomAndPan = (
  root: SlideRootControlContract, zoomKeys: readonly ZoomKey[] | null | undefined, layoutIndex: number, playModeBit: number,
) => TimelineGroup;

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

export type SplitText = (element: HTMLElement, options?: SplitTextOptions) => SplitTextResult;
