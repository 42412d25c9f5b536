/**
 * The controller's one record of parts: what it builds its shell, slide views, media players and
 * timelines from. Each entry is typed by the contract of the layer that provides it; the defaults
 * are the real modules where they exist, and tests hand the controller fakes through `setPrezParts`.
 *
 * A layer that is not there yet has a stand-in that says so: calling it throws a `MissingPartError`,
 * and a controller that finds a part it cannot start without (`requiredParts`) takes the load-error
 * road at once instead of failing half-way through its start.
 */
import type {
  ControlRecord, LiveSlideRecord,
} from '../core/document';
import type {
  CreateEffect, CreateTransition, CreateZoomAndPan, MediaPlayerContract, PreloaderOptions, PrezContract,
  SidebarVideoContract, SlideViewContract, UIContract, VariableTableContract,
} from '../contracts';
import { bindEventActions, type EventBindings, type EventListTarget } from '../objects/event-binding';
import { createEffect } from '../animation/effects/create-effect';
import { createTransition } from '../animation/transitions/create-transition';
import { createZoomAndPan } from '../animation/transitions/zoom-and-pan';
import { UI } from '../shell/ui';
import { MediaPlayer } from '../objects/media/media-player';
import { SidebarVideo } from '../objects/media/sidebar-video';
import { ResourceLoader, type ResourceLoaderOptions } from '../core/loading/resource-loader';
import { VariableStore } from './variable-store';
import { pageMathQueue, type MathQueue } from './math-queue';

/** A learning-management adapter as the controller uses it while loading and starting. */
export interface LearningAdapter {
  initialize?(): unknown;
  startLesson?(): unknown;
  terminate?(): unknown;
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
  createVariableTable(prez: PrezContract): VariableTableContract;
  /** Binds a record's event list (the controller's own list at start). */
  bindEventActions(target: EventListTarget | PrezContract, bindings: EventBindings | null | undefined, demoOnly?: boolean): void;
  /** The math library's work queue, once the library is there. */
  mathQueue(): MathQueue | null;
  /** The learning-management adapter class of the page, if it placed one. */
  learningAdapterClass(): LearningAdapterClass | undefined;
}

/** Thrown by the stand-in of a layer that has not been built into the player. */
export class MissingPartError extends Error {
  constructor(readonly part: string) {
    super(`Prez: the player has no ${part}`);
    this.name = 'MissingPartError';
  }
}

const MISSING = '__missingPart';

/** A stand-in that throws when called, marked so that the controller can check for it beforehand. */
function missing<F extends (...args: never[]) => unknown>(part: string): F {
  const standIn = (() => {
    throw new MissingPartError(part);
  }) as unknown as F;
  (standIn as unknown as Record<string, string>)[MISSING] = part;
  return standIn;
}

/** The name of the missing layer a part stands in for, or undefined for a real part. */
export function missingPartName(part: unknown): string | undefined {
  return typeof part === 'function' ? (part as unknown as Record<string, string | undefined>)[MISSING] : undefined;
}

// A stand-in until that layer lands: the slide view.
const defaults: PrezParts = {
  createResourceLoader: (options) => new ResourceLoader(options),
  createUI: (preloader) => new UI(preloader),
  createSlideView: missing('slide view (Slide)'),
  createMediaPlayer: (prez, isVideo, record) => new MediaPlayer(prez, isVideo, record),
  createSidebarVideo: (prez) => new SidebarVideo(prez),
  createEffect,
  createTransition,
  createZoomAndPan,
  createVariableTable: (prez) => new VariableStore(prez),
  bindEventActions,
  mathQueue: pageMathQueue,
  learningAdapterClass: () => undefined,
};

/** The parts every controller uses; changed only through `setPrezParts` and `resetPrezParts`. */
export const prezParts: PrezParts = { ...defaults };

/** Parts without which a presentation cannot start. */
export const requiredParts: ReadonlyArray<keyof PrezParts> = ['createUI', 'createSlideView'];

/** Replaces parts (index.ts at script start, tests with fakes). */
export function setPrezParts(overrides: Partial<PrezParts>): void {
  for (const key of Object.keys(overrides) as Array<keyof PrezParts>) {
    const part = overrides[key];
    if (part !== undefined) (prezParts as unknown as Record<string, unknown>)[key] = part;
  }
}

/** Back to the defaults (tests). */
export function resetPrezParts(): void {
  Object.assign(prezParts, defaults);
}
