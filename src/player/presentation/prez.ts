/**
 * `Prez`, the presentation controller: one per open presentation, made by `Corvane.open` with a
 * document (its script's address, or the data object itself), a container (id or element) and the
 * open options. This module holds the class with its fields and its construction; its methods
 * come from modules grouped by concern, each a member table installed on the class below:
 *
 * - prez-loading.ts: attaching to the container, the document's arrival, resource names
 * - prez-readiness.ts: the readiness gate that holds the start, and slide readiness
 * - prez-typeset.ts: equation typesetting before the start
 * - prez-shell.ts: building the shell, its commands, the layout choice, shell-facing members
 * - prez-start.ts: the start, mute until a gesture, the presenter video track
 * - prez-navigation.ts: showing slides, the history, the slide left behind, review; prez-feedback.ts: feedback layers
 * - prez-frame.ts: the per-frame update; prez-time.ts: time, speed, navigation limits; prez-playback.ts: pausing,
 *   buffering and sound; prez-resume.ts: the resume record and restart; prez-ending.ts: end and destroy;
 *   prez-preload.ts: the next slide's media
 * - prez-input.ts: stage clicks and keys, and the controller's side of the input events
 * - prez-timelines.ts: named timelines and click sequences; click-effect.ts: the demonstration's click ring
 * - prez-actions.ts: objects by reference, document functions, named action lists (the interpreter is in actions/)
 * - prez-sounds.ts: the sounds of actions, short ones on the pool of short-sound-pool.ts, long ones on the bottom layer
 * - scoring/scoring-members.ts: scores, counts and responses; reports/report-members.ts: report data and sending
 */
import { Base } from '../core/util/class';
import { nextUniqueId } from '../core/util/unique-id';
import { logDebug } from '../core/util/log';
import { LibraryState } from '../core/enums';
import { MediaPool } from '../core/media/media-pool';
import type { LoaderItem } from '../core/loading/resource-loader';
import { pageDocument, pageWindow } from '../platform/platform';
import { ready } from '../kit/dom';
import type { PresentationDocument } from '../core/document';
import type {
  OpenOptions, PreloaderOptions, PresentationController, PrezContract, SidebarVideoContract, SlideViewContract,
  SuspendRecord, TimelineGroup, UIContract, VariableTableContract, CaptionBoxTarget, RegisteredTimer,
  MediaPlayerContract, SlideInfo, PrezFactory, VariableSourceContract,
} from '../contracts';
import { applyPageQuery } from './page-query';
import {
  defaultPrezParts, prezPartsWith, type LearningAdapter, type PreloadLoader, type PrezParts,
} from './prez-parts';
import { loadingMembers } from './prez-loading';
import { readinessMembers } from './prez-readiness';
import { typesetMembers } from './prez-typeset';
import { shellMembers } from './prez-shell';
import { startMembers } from './prez-start';
import { inputMembers } from './prez-input';
import { timelineMembers } from './prez-timelines';
import { clickEffectMembers } from './click-effect';
import { navigationMembers } from './navigation/navigation-members';
import { feedbackMembers } from './navigation/feedback-members';
import { frameMembers } from './clock/frame-members';
import { Frame } from './clock/frame';
import { timeMembers } from './clock/time-members';
import { SessionClock } from './clock/session-clock';
import { playbackMembers } from './playback/playback-members';
import { Playback } from './playback/playback';
import { resumeMembers } from './resume/resume-members';
import { ResumeStore } from './resume/resume-store';
import { endingMembers } from './prez-ending';
import { preloadMembers } from './playback/preload-members';
import { PreloadedMedia, type PreloadedPlayer } from './playback/preloaded-media';
import { actionMembers } from './prez-actions';
import { soundMembers } from './playback/sound-members';
import { Sounds } from './playback/sounds';
import { scoringMembers } from './scoring/scoring-members';
import { reportMembers } from './reports/report-members';
import type { SlideHistory } from './navigation/slide-history';
import { Navigator } from './navigation/navigator';
import { FeedbackLayers } from './navigation/feedback-layers';

/** "loading" until the document arrives; then "loaded", or why it cannot play. */
export type ContentState = 'loading' | 'loaded' | 'error' | 'incompatible';

/** The loading screen's spinner when the page gives none (its range in seconds). */
export const DEFAULT_PRELOADER: Readonly<PreloaderOptions> = Object.freeze({
  zIndex: 2, color: '#2090e6', diameter: 60, density: 9, range: 1, speed: 1,
});

/** At most this many preload files load at once. */
const PRELOAD_CONNECTIONS = 8;

/** Container id prefixes that the element-id prefix leaves out (the player's own ids). */
const OWN_ID_PREFIX = /^vx-(?:prez|slide|ctrl)-/;

export class Prez extends Base implements PrezContract, PresentationController, VariableSourceContract {
  // -- the collaborators, each the one writer of its own state --
  declare resume: ResumeStore;
  declare clock: SessionClock;
  declare frame: Frame;
  declare playback: Playback;
  declare sounds: Sounds;
  declare preloadedMedia: PreloadedMedia;
  declare navigation: Navigator;
  declare feedback: FeedbackLayers;

  declare uid: number;
  declare prezId: string;
  declare containerId: string;
  declare container: HTMLElement | null;
  declare options: OpenOptions;
  declare parts: PrezParts;
  declare ui: UIContract;
  declare record: PresentationDocument;
  declare documentUrl: string | undefined;
  declare contentState: ContentState;
  declare destroyed: boolean;
  declare resourceLocation: string;
  declare fileNamePrefix: string;
  declare playerResource: string;
  declare resourceLoader: PreloadLoader;
  declare loadedUrls: string[];
  /** Preload items already counted (a file reported again after its time-out counts once). */
  declare reportedItems: WeakSet<LoaderItem>;
  declare allResourcesLoaded: boolean;
  declare preloadCount: number;
  declare itemsSinceCheck: number;
  declare typesetState: LibraryState;
  declare typesetCache: { [key: string]: string | true };
  /** The math library signalled ready but offers no work queue: equations stay as written. */
  declare mathQueueMissing: boolean;
  declare waitingForSlide: boolean;
  declare started: boolean;
  declare ended: boolean;
  declare mediaPool: MediaPool;
  declare vars: VariableTableContract;
  declare layoutIndex: number;
  declare navigationMode: number | undefined;
  declare slideInfos: SlideInfo[] | undefined;
  declare shellBuilt: boolean;
  declare authorVideoViews: SidebarVideoContract[];
  declare captionsVisible: boolean;
  declare captionLanguage: number;
  declare captionBox: CaptionBoxTarget | null;
  declare captionTrack: TimelineGroup | null;
  declare bubblingTable: { [eventName: string]: boolean };
  /** When the canvas was last pressed (a press soon after keeps a double click from selecting text). */
  declare lastCanvasPressTime: number | undefined;
  /** Sums over the slide list, kept once the list exists (the scoring members fill them). */
  declare interactionCountCache: number | undefined;
  declare maxScoreCache: number | undefined;

  /**
   * `source`: the document script's address, or the document object; `container`: an element id
   * or the element; `options`: the open options (the page query writes into this same object);
   * `parts`: what the controller builds from (the real parts when not given).
   */
  override $init(
    source?: string | PresentationDocument | null, container?: string | Element | null, options?: OpenOptions | null,
    parts?: PrezParts,
  ): void {
    this.parts = parts ?? defaultPrezParts;
    this.uid = nextUniqueId();
    this.resume = new ResumeStore(this);
    this.clock = new SessionClock(this);
    this.frame = new Frame(this);
    this.playback = new Playback(this);
    this.sounds = new Sounds(this);
    this.preloadedMedia = new PreloadedMedia(this);
    this.navigation = new Navigator(this);
    this.feedback = new FeedbackLayers(this);
    this.mediaPool = new MediaPool();
    this.vars = this.parts.createVariableTable(this);
    this.contentState = 'loading';
    this.destroyed = false;
    this.resourceLocation = '';
    this.fileNamePrefix = '';
    this.playerResource = '';
    this.loadedUrls = [];
    this.reportedItems = new WeakSet();
    this.allResourcesLoaded = false;
    this.preloadCount = 0;
    this.itemsSinceCheck = 0;
    this.typesetState = LibraryState.NOT_LOADED;
    this.typesetCache = {};
    this.mathQueueMissing = false;
    this.waitingForSlide = false;
    this.started = false;
    this.ended = false;
    this.navigationMode = undefined;
    this.slideInfos = undefined;
    this.shellBuilt = false;
    this.authorVideoViews = [];
    this.captionsVisible = true;
    this.captionLanguage = 0;
    this.captionBox = null;
    this.captionTrack = null;
    this.bubblingTable = {};
    this.lastCanvasPressTime = undefined;

    if (typeof source === 'string') {
      this.documentUrl = source;
      this.record = null as unknown as PresentationDocument;
    } else {
      this.documentUrl = undefined;
      this.record = (source && typeof source === 'object' ? source : null) as PresentationDocument;
    }

    let element: HTMLElement | null = null;
    if (typeof container === 'string') {
      this.containerId = container;
      element = pageDocument()?.getElementById(container) ?? null;
    } else if (container && typeof container === 'object' && (container as Node).nodeType === 1) {
      element = container as HTMLElement;
      this.containerId = element.id || '';
    } else {
      this.containerId = '';
    }
    this.container = element;

    this.options = options && typeof options === 'object' ? options : {};
    if (!this.options.playMode) this.options.playMode = 'Tutorial';
    applyPageQuery(pageWindow()?.location?.search, this.options);

    this.ui = this.parts.createUI(this.preloaderOptions());

    this.prezId = this.containerId ? this.containerId.replace(OWN_ID_PREFIX, '') + '-' + this.uid : String(this.uid);
    this.resourceLoader = this.parts.createResourceLoader({
      maxConnections: PRELOAD_CONNECTIONS,
      onStart: () => this.ui.loadingUi.show(),
      onItemComplete: (item: LoaderItem) => this.onPreloadItemFinished(item),
      onComplete: () => {
        this.allResourcesLoaded = true;
        this.checkReadiness();
      },
    });

    this.layoutIndex = -1;

    if (element) {
      this.attachToContainer(element);
    } else if (this.containerId) {
      const id = this.containerId;
      ready(() => {
        const found = pageDocument()?.getElementById(id);
        if (found) this.attachToContainer(found);
        else logDebug('Prez: no container element "' + id + '"');
      });
    }
  }

  // -- the collaborators' state, read here under the names the controller publishes --

  /** The resume record; an adapter restoring its own may put one in place. */
  get suspendData(): SuspendRecord { return this.resume.suspendData; }
  set suspendData(record: SuspendRecord) { this.resume.adopt(record); }
  get suspendKey(): string | undefined { return this.resume.suspendKey; }
  get lms(): LearningAdapter | null { return this.resume.adapter; }
  get lastSessionIncomplete(): boolean { return this.resume.lastSessionIncomplete; }
  get lastSavedSlideTime(): number { return this.resume.lastSavedSlideTime; }
  /** The root group (typed for the running controller: it is null until the first start). */
  get timeline(): TimelineGroup { return this.clock.timeline as TimelineGroup; }
  get slideSequence(): TimelineGroup { return this.clock.slideSequence as TimelineGroup; }
  get startTotalTime(): number { return this.clock.startTotalTime; }
  get earlierElapsedTime(): number { return this.clock.earlierElapsedTime; }
  get elapsedTimeValue(): number { return this.clock.elapsedTimeValue; }
  get registeredTimers(): RegisteredTimer[] { return this.frame.registeredTimers; }
  get lastHousekeepingTime(): number | undefined { return this.frame.lastHousekeepingTime; }
  get focusForced(): boolean { return this.frame.focusForced; }
  get pausedAsWhole(): boolean { return this.playback.pausedAsWhole; }
  get bufferingCount(): number { return this.playback.bufferingCount; }
  get bufferingIndicatorTimer(): number | undefined { return this.playback.bufferingIndicatorTimer; }
  get waitingForGesture(): boolean { return this.playback.waitingForGesture; }
  get shortAudioPool(): MediaPlayerContract[] | null { return this.sounds.shortAudioPool; }
  get preloadedPlayers(): PreloadedPlayer[] { return this.preloadedMedia.preloadedPlayers; }
  get preloadedSlideIndex(): number { return this.preloadedMedia.preloadedSlideIndex; }
  get slide(): SlideViewContract | null { return this.navigation.slide; }
  get prevSlide(): SlideViewContract | null { return this.navigation.prevSlide; }
  get bottomSlide(): SlideViewContract | null { return this.navigation.bottomSlide; }
  get topSlide(): SlideViewContract | null { return this.navigation.topSlide; }
  get slideIndex(): number { return this.navigation.slideIndex; }
  get transition(): TimelineGroup | null { return this.navigation.transition; }
  get furthestSlideIndex(): number | undefined { return this.navigation.furthestSlideIndex; }
  get furthestTime(): number | undefined { return this.navigation.furthestTime; }
  get stoppedAtSlideEnd(): boolean { return this.navigation.stoppedAtSlideEnd; }
  get reviewMode(): boolean { return this.navigation.reviewMode; }
  get startMasterLayers(): (() => void) | null { return this.navigation.startMasterLayers; }
  get history(): SlideHistory { return this.navigation.history; }
  get feedbackStack(): SlideViewContract[] { return this.feedback.feedbackStack; }
  get fbTransition(): TimelineGroup | null { return this.feedback.fbTransition; }

  /** Reads a variable, or writes it with a value (the table answers whether it took the value). */
  variable(name: string, value?: unknown): unknown {
    if (arguments.length < 2) return this.vars.get(name);
    return this.vars.set(name, value);
  }

  /** The loading screen's options: the page's (range in ms, turned to seconds here), or the defaults whole. */
  preloaderOptions(): PreloaderOptions {
    const given = this.options.preloader;
    if (given && typeof given === 'object' && given.range) {
      given.range = Number(given.range) / 1000;
      return given as PreloaderOptions;
    }
    this.options.preloader = { ...DEFAULT_PRELOADER };
    return this.options.preloader as PreloaderOptions;
  }
}

/**
 * The member tables, installed on the class in this order (a later table wins a name). The same
 * list gives the class its type, so a table left out of it is missing from the type as well.
 */
const memberTables = [
  loadingMembers, readinessMembers, typesetMembers, shellMembers, startMembers,
  inputMembers, timelineMembers, clickEffectMembers, navigationMembers, feedbackMembers, frameMembers, timeMembers,
  playbackMembers, resumeMembers, endingMembers, preloadMembers, actionMembers, soundMembers, scoringMembers,
  reportMembers,
] as const;

type UnionToIntersection<U> = (U extends unknown ? (u: U) => void : never) extends (i: infer I) => void ? I : never;
type TableMembers = UnionToIntersection<(typeof memberTables)[number]>;

export interface Prez extends TableMembers {}
for (const table of memberTables) Prez.extend(table);

/** What `Corvane.open` calls: a new controller for the document, container and options, made with these parts. */
export function prezFactory(overrides: Partial<PrezParts> = {}): PrezFactory {
  const parts = prezPartsWith(overrides);
  return (source, container, options) => new Prez(source, container, options, parts);
}
