/**
 * `Prez`, the presentation controller: one per open presentation, made by `Corvane.open` with a
 * document (its script's address, or the data object itself), a container (id or element) and the
 * open options. It is a facade: its state belongs to collaborators that each write only their own
 * (the folders below, by concept), and it reads that state under the names it publishes; its
 * methods are one-line delegates from member tables, one list of them for the type and the class:
 *
 * - lifecycle/: the document's arrival and preload, readiness, typesetting, the start, the end
 * - resume/: the resume record, its cadence, the resumed position and the restart
 * - clock/: the session clock (root timeline, time, speed) and the frame's ordered steps
 * - playback/: pausing, buffering and sound; the sounds of actions; the next slide's media
 * - navigation/: the navigator (slides, history, master layers) and the feedback layers
 * - shell-link/: building the shell, its commands, the layout choice, captions, presenter views
 * - stage-input/: stage clicks and keys, named timelines and click sequences, the click effect
 * - actions/, variables/, scoring/, reports/: the interpreter, the variables, scores and reports
 *
 * The collaborators' ports are narrow interfaces beside them, and what they are handed is this
 * facade: a call between concerns goes through a member of the facade, or through the one method
 * of another collaborator that a port names (a reset, a step a slide change or a frame takes).
 */
import { Base } from '../core/util/class';
import { nextUniqueId } from '../core/util/unique-id';
import { logDebug } from '../core/util/log';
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
import { defaultPrezParts, prezPartsWith, type LearningAdapter, type PreloadLoader, type PrezParts } from './prez-parts';
import { applyPageQuery } from './lifecycle/page-query';
import { Lifecycle, type ContentState } from './lifecycle/lifecycle';
import { lifecycleMembers } from './lifecycle/lifecycle-members';
import { Preloading } from './lifecycle/preloading';
import { Readiness } from './lifecycle/readiness';
import { readinessMembers } from './lifecycle/readiness-members';
import { Typesetting } from './lifecycle/typesetting';
import { typesetMembers } from './lifecycle/typeset-members';
import { ShellLink } from './shell-link/shell-link';
import { shellMembers } from './shell-link/shell-members';
import { StageInput } from './stage-input/stage-input';
import { inputMembers } from './stage-input/input-members';
import { timelineMembers } from './stage-input/timeline-members';
import { clickEffectMembers } from './stage-input/click-effect';
import { Navigator } from './navigation/navigator';
import { navigationMembers } from './navigation/navigation-members';
import { FeedbackLayers } from './navigation/feedback-layers';
import { feedbackMembers } from './navigation/feedback-members';
import type { SlideHistory } from './navigation/slide-history';
import { SessionClock } from './clock/session-clock';
import { timeMembers } from './clock/time-members';
import { Frame } from './clock/frame';
import { frameMembers } from './clock/frame-members';
import { Playback } from './playback/playback';
import { playbackMembers } from './playback/playback-members';
import { Sounds } from './playback/sounds';
import { soundMembers } from './playback/sound-members';
import { PreloadedMedia, type PreloadedPlayer } from './playback/preloaded-media';
import { preloadMembers } from './playback/preload-members';
import { ResumeStore } from './resume/resume-store';
import { resumeMembers } from './resume/resume-members';
import { actionMembers } from './actions/action-members';
import { scoringMembers } from './scoring/scoring-members';
import { slideListSums } from './scoring/score';
import { reportMembers } from './reports/report-members';

export type { ContentState };

/** The loading screen's spinner when the page gives none (its range in seconds). */
export const DEFAULT_PRELOADER: Readonly<PreloaderOptions> = Object.freeze({
  zIndex: 2, color: '#2090e6', diameter: 60, density: 9, range: 1, speed: 1,
});

/** Container id prefixes that the element-id prefix leaves out (the player's own ids). */
const OWN_ID_PREFIX = /^vx-(?:prez|slide|ctrl)-/;

export class Prez extends Base implements PrezContract, PresentationController, VariableSourceContract {
  declare uid: number;
  declare prezId: string;
  declare containerId: string;
  declare container: HTMLElement | null;
  declare options: OpenOptions;
  /** What the controller builds its shell, views, players and timelines from. */
  declare parts: PrezParts;
  declare ui: UIContract;
  declare mediaPool: MediaPool;
  declare vars: VariableTableContract;

  // -- the collaborators: each writes only its own state, and reaches the others through this facade --
  declare lifecycle: Lifecycle;
  declare preloading: Preloading;
  declare readiness: Readiness;
  declare typesetting: Typesetting;
  declare resume: ResumeStore;
  declare clock: SessionClock;
  declare frame: Frame;
  declare playback: Playback;
  declare sounds: Sounds;
  declare preloadedMedia: PreloadedMedia;
  declare navigation: Navigator;
  declare feedback: FeedbackLayers;
  declare shell: ShellLink;
  declare stageInput: StageInput;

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
    this.mediaPool = new MediaPool();
    this.lifecycle = new Lifecycle(this, source);
    this.readiness = new Readiness(this);
    this.typesetting = new Typesetting(this);
    this.resume = new ResumeStore(this);
    this.clock = new SessionClock(this);
    this.frame = new Frame(this);
    this.playback = new Playback(this);
    this.sounds = new Sounds(this);
    this.preloadedMedia = new PreloadedMedia(this);
    this.navigation = new Navigator(this);
    this.feedback = new FeedbackLayers(this);
    this.shell = new ShellLink(this);
    this.stageInput = new StageInput();
    this.vars = this.parts.createVariableTable(this);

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
    this.preloading = new Preloading(this);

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

  /** Puts the shell into the container, then loads the document (or takes the given one at once). */
  attachToContainer(element: HTMLElement): void {
    if (this.destroyed) return;
    this.container = element;
    this.lifecycle.attach(element);
  }

  /** The controller itself, as the page, its adapter and the objects see it (the collaborators' ports are narrower). */
  get controller(): PrezContract { return this; }

  // -- the collaborators' state, read here under the names the controller publishes --

  get record(): PresentationDocument { return this.lifecycle.record; }
  get documentUrl(): string | undefined { return this.lifecycle.documentUrl; }
  get contentState(): ContentState { return this.lifecycle.contentState; }
  get destroyed(): boolean { return this.lifecycle.destroyed; }
  get started(): boolean { return this.lifecycle.started; }
  get ended(): boolean { return this.lifecycle.ended; }
  get resourceLocation(): string { return this.preloading.resourceLocation; }
  get fileNamePrefix(): string { return this.preloading.fileNamePrefix; }
  get playerResource(): string { return this.preloading.playerResource; }
  get resourceLoader(): PreloadLoader { return this.preloading.resourceLoader; }
  get loadedUrls(): string[] { return this.preloading.loadedUrls; }
  get reportedItems(): WeakSet<LoaderItem> { return this.preloading.reportedItems; }
  get allResourcesLoaded(): boolean { return this.preloading.allResourcesLoaded; }
  get preloadCount(): number { return this.preloading.preloadCount; }
  get itemsSinceCheck(): number { return this.preloading.itemsSinceCheck; }
  get waitingForSlide(): boolean { return this.readiness.waitingForSlide; }
  get typesetState(): number { return this.typesetting.typesetState; }
  get typesetCache(): { [key: string]: string | true } { return this.typesetting.typesetCache; }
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
  get layoutIndex(): number { return this.shell.layoutIndex; }
  get navigationMode(): number | undefined { return this.shell.navigationMode; }
  get slideInfos(): SlideInfo[] | undefined { return this.shell.slideInfos; }
  get shellBuilt(): boolean { return this.shell.shellBuilt; }
  get authorVideoViews(): SidebarVideoContract[] { return this.shell.authorVideoViews; }
  get captionsVisible(): boolean { return this.shell.captionsVisible; }
  get captionLanguage(): number { return this.shell.captionLanguage; }
  /** The caption box and the caption track, which the slide view sets. */
  get captionBox(): CaptionBoxTarget | null { return this.shell.captionBox; }
  set captionBox(box: CaptionBoxTarget | null) { this.shell.setCaptionBox(box); }
  get captionTrack(): TimelineGroup | null { return this.shell.captionTrack; }
  set captionTrack(track: TimelineGroup | null) { this.shell.setCaptionTrack(track); }
  get lastCanvasPressTime(): number | undefined { return this.stageInput.lastCanvasPressTime; }
  get bubblingTable(): { [eventName: string]: boolean } { return this.stageInput.bubblingTable; }
  /** Sums over the slide list, kept once the list exists. */
  get interactionCountCache(): number | undefined { return slideListSums(this.record?.slides)?.interactionCount; }
  get maxScoreCache(): number | undefined { return slideListSums(this.record?.slides)?.maxScore; }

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
  lifecycleMembers, readinessMembers, typesetMembers, shellMembers, inputMembers, timelineMembers, clickEffectMembers,
  navigationMembers, feedbackMembers, frameMembers, timeMembers, playbackMembers, resumeMembers, preloadMembers,
  actionMembers, soundMembers, scoringMembers, reportMembers,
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
