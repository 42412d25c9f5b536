/**
 * What the core offers the layers above it: shared shapes, the resume state, the media pool, and
 * the hooks by which building a slide's timelines from its document records reaches the engine
 * and the slide view.
 */
import type { EffectOptions as DocumentEffectOptions, LiveSlideRecord, MediaStats } from '../core/document';
import type { MediaPlayerContract } from './objects';

export type { Box, Point, Size } from '../platform/geometry';

/** An element collection of the page kit (the shell's stage elements are collections of one). */
export type ElementCollection = ArrayLike<HTMLElement>;

/** Called once when an asynchronous step (an action, a shown layer, a sound) has finished. */
export type Done = () => void;

export type PlayModeName = 'Demo' | 'Tutorial' | 'Practice' | 'Test';

/** A slide object's entry in the resume state; who writes each key is said beside it. */
export interface SavedEntry {
  /** State id or name, as the last state change gave it (taken back on revisit when the record asks). */
  st?: number | string;
  /** Judged result (`ResponseResult`). */
  r?: number;
  /** The learner's answer, in the form of the control's kind. */
  v?: unknown;
  /** Points. */
  p?: number;
  /** Penalty taken from `vxScoreSubtract` at an incorrect answer. */
  sp?: number;
  /** 1: not reported. */
  n?: number;
  /** Detail of the judgement. */
  d?: unknown;
  /** Attempts. */
  a?: number;
  /** Timer state: running, elapsed ms, started once by its timeline. */
  tm?: { s: boolean; v: number; as?: boolean };
  /** Answer order of a shuffled question. */
  s?: unknown;
  /** Caption choice of a media control: a language code, or the visibility with one track. */
  mdcc?: string | boolean;
}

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

// -- Media capabilities and media pool (core) --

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
  /** From the document's `mediaStats`; a missing list or a count that is not a positive number counts as none. */
  createMediaElements(stats: MediaStats | readonly unknown[] | null | undefined): void;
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


// -- Timeline building from document records (core/document; nodes and effects from the engine) --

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
