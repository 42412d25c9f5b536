/**
 * The controller's one record of parts: what it builds its shell, slide views, media players and
 * timelines from. Each entry is typed by the contract of the layer that provides it; the defaults
 * are the real modules. A controller is handed its record when it is made (the factory that
 * `Corvane.open` calls carries one), so tests hand theirs fakes and nothing is shared.
 */
import type {
  ControlRecord, LiveSlideRecord,
} from '../core/document';
import type {
  CreateEffect, CreateTransition, CreateZoomAndPan, MediaPlayerContract, PreloaderOptions, PrezContract,
  SidebarVideoContract, SlideViewContract, SuspendRecord, UIContract, VariableSourceContract, VariableTableContract,
} from '../contracts';
import { bindEventActions, type EventBindings, type EventListTarget } from '../objects/event-binding';
import { createEffect } from '../animation/effects/create-effect';
import { createSlideView } from '../objects/slide-view';
import { createTransition } from '../animation/transitions/create-transition';
import { createZoomAndPan } from '../animation/transitions/zoom-and-pan';
import { UI } from '../shell/ui';
import { MediaPlayer } from '../objects/media/media-player';
import { SidebarVideo } from '../objects/media/sidebar-video';
import { ResourceLoader, type ResourceLoaderOptions } from '../core/loading/resource-loader';
import { VariableTable } from './variables/variable-table';
import { pageMathQueue, type MathQueue } from './lifecycle/math-queue';

/** A learning-management adapter as the controller uses it; it keeps the resume record in its own store. */
export interface LearningAdapter {
  initialize?(): unknown;
  startLesson?(): unknown;
  terminate?(): unknown;
  /** Puts the stored record into the controller's `suspendData`. */
  loadSuspendData?(): unknown;
  lastSessionIncomplete?(): unknown;
  storeSuspendData?(record: SuspendRecord, flag?: boolean): unknown;
  /** The slide time of the last stored record. */
  getSuspendDataTS?(): unknown;
  setBookmark?(name: string, bookmark: string, index: number): unknown;
  storeScore?(): unknown;
  endLesson?(timedOut: boolean): unknown;
}

/** The adapter class that a hosting page may place on `Corvane` as `LMS`. */
export type LearningAdapterClass = new (prez: PrezContract) => LearningAdapter;

/** What the controller asks of its preload loader: a list to load, reported through the options' callbacks. */
export interface PreloadLoader {
  load(entries: string[]): unknown;
}

export interface PrezParts {
  /** The loader of the preload list. */
  createResourceLoader(options: ResourceLoaderOptions): PreloadLoader;
  /** The player shell, made with the loading screen's options. */
  createUI(preloader: PreloaderOptions): UIContract;
  /** A slide, feedback layer or master layer view. */
  createSlideView(prez: PrezContract, record: LiveSlideRecord): SlideViewContract;
  /** An audio or video player over an element of the media pool. */
  createMediaPlayer(prez: PrezContract, isVideo: boolean, record: ControlRecord | null): MediaPlayerContract;
  /** A presenter video view of the side bar. */
  createSidebarVideo(prez: PrezContract): SidebarVideoContract;
  createEffect: CreateEffect;
  createTransition: CreateTransition;
  createZoomAndPan: CreateZoomAndPan;
  /** The presentation's variables, whose built-ins read the controller. */
  createVariableTable(prez: VariableSourceContract): VariableTableContract;
  /** Binds a record's event list (the controller's own list at start). */
  bindEventActions(target: EventListTarget | PrezContract, bindings: EventBindings | null | undefined, demoOnly?: boolean): void;
  /** The math library's work queue, once the library is there. */
  mathQueue(): MathQueue | null;
  /** The learning-management adapter class of the page, if it placed one. */
  learningAdapterClass(): LearningAdapterClass | undefined;
}

/** The real parts. */
export const defaultPrezParts: Readonly<PrezParts> = Object.freeze<PrezParts>({
  createResourceLoader: (options) => new ResourceLoader(options),
  createUI: (preloader) => new UI(preloader),
  createSlideView,
  createMediaPlayer: (prez, isVideo, record) => new MediaPlayer(prez, isVideo, record),
  createSidebarVideo: (prez) => new SidebarVideo(prez),
  createEffect,
  createTransition,
  createZoomAndPan,
  createVariableTable: (prez) => new VariableTable(prez),
  bindEventActions,
  mathQueue: pageMathQueue,
  learningAdapterClass: () => undefined,
});

/** A record of parts: the real ones, but for those given. */
export function prezPartsWith(overrides: Partial<PrezParts> = {}): PrezParts {
  const parts: PrezParts = { ...defaultPrezParts };
  for (const key of Object.keys(overrides) as Array<keyof PrezParts>) {
    const part = overrides[key];
    if (part !== undefined) (parts as unknown as Record<string, unknown>)[key] = part;
  }
  return parts;
}
