// A recording stand-in for the presentation controller as slide objects, the engine and the shell
// see it (`PrezContract`): id prefix, resources, stage scale, play mode, variables, resume record,
// buffering, timers and preloaded players. Its root group is a real `Timeline`, so owned timelines
// and effects run when a test ticks it.
import type {
  ControlRecord, LiveSlideRecord, PresentationDocument,
} from '../../src/player/core/document';
import type {
  CaptionBoxTarget, DocumentFunction, Done, MediaPlayerContract, MediaPoolContract, OpenOptions, PrezContract, RegisteredTimer,
  SavedEntry, ShowSlideOptions, SidebarVideoContract, SlideObjectContract, SlideViewContract, SuspendRecord, TimelineGroup, UIContract,
} from '../../src/player/contracts';
import { Timeline } from '../../src/player/animation/timeline';
import { FakeUI } from './ui';
import { FakeVariableTable } from './variable-table';
import { Recorder } from './recorder';

export interface FakePrezServicesOptions {
  playMode?: OpenOptions['playMode'];
  /** The document; a two-layout one by default. */
  record?: PresentationDocument;
  id?: number;
  stageScale?: number;
  highlightFocus?: boolean;
  layoutIndex?: number;
  /** The folder of the player's libraries ("" by default). */
  playerResource?: string;
}

/**
 * State lives in public fields that the getters read at call time, so a test can change `now`,
 * `paused` or `captionsVisible` midway. Navigation commands mostly log the call and report success
 * without moving to a slide; a test checks them through the log.
 */
export class FakePrezServices extends Recorder implements PrezContract {
  options: OpenOptions;
  record: PresentationDocument;
  layoutIndex: number;
  ui: UIContract = new FakeUI();
  vars = new FakeVariableTable();
  /**
   * An empty object: a test whose code calls the pool has to assign one first, since calling any
   * pool method on this would throw.
   */
  mediaPool = {} as MediaPoolContract;
  timeline: TimelineGroup;
  slideSequence: TimelineGroup;
  suspendData: SuspendRecord = { index: 0, ts: 0, slides: [], fbs: [], randomMap: {}, elapsedTime: 0, vars: {} };
  ended = false;
  lms: unknown | null = null;
  bottomSlide: SlideViewContract | null = null;
  topSlide: SlideViewContract | null = null;
  captionBox: CaptionBoxTarget | null = null;
  captionTrack: TimelineGroup | null = null;
  captionLanguage = 0;
  captionsVisible = false;
  authorVideoViews: SidebarVideoContract[] = [];

  id: number;
  scale: number;
  playerResource: string;
  focusHighlight: boolean;
  /**
   * `pauseAll` sets `paused` and `pause` sets `slidePaused`; `allPaused` reads only the first, so
   * pausing the slide does not count as pausing everything.
   */
  paused = false;
  slidePaused = false;
  /**
   * A count rather than a flag, so overlapping loads keep `isBuffering` true until the last one
   * has finished.
   */
  buffering = 0;
  /**
   * Read by both `time` and `elapsedTime`. Nothing here advances it, so a test sets it by hand.
   */
  now = 0;
  timers: RegisteredTimer[] = [];
  /** Players handed out by `takePreloadedPlayer`, by the record they were preloaded for. */
  preloaded = new Map<ControlRecord, MediaPlayerContract>();
  functions: DocumentFunction[] = [];
  bubbling = new Map<string, boolean>();

  constructor(options: FakePrezServicesOptions = {}) {
    super();
    this.options = { playMode: options.playMode ?? 'Tutorial' };
    // Only `l` is filled in, hence the cast. Code that reads any other part of the document needs
    // a `record` from the test.
    this.record = options.record ?? ({ l: [[800, 600], [400, 700]] } as unknown as PresentationDocument);
    this.layoutIndex = options.layoutIndex ?? 0;
    this.id = options.id ?? 7;
    this.scale = options.stageScale ?? 1;
    this.playerResource = options.playerResource ?? '';
    this.focusHighlight = options.highlightFocus ?? false;
    this.timeline = new Timeline() as unknown as TimelineGroup;
    this.slideSequence = new Timeline() as unknown as TimelineGroup;
    // The click sequence is a child of the root, so ticking the root reaches the effects in it
    // too.
    this.timeline.addChild(this.slideSequence);
  }

  /**
   * With the default id, slides get "vx-slide-7-" and controls "vx-ctrl-7-". Two fakes on one page
   * need different ids to keep their element ids apart.
   */
  idPrefix(forSlide: boolean): string { return (forSlide ? 'vx-slide-' : 'vx-ctrl-') + this.id + '-'; }
  highlightFocus(): boolean { return this.focusHighlight; }
  stageScale(): number { return this.scale; }
  getResource(id: number | string, format?: number): string {
    // `getResource(5, 1)` gives "res/res_5.jpg". Without a format there is no extension, and a
    // number outside the list falls back to ".png".
    const ext = format === undefined ? '' : '.' + (['png', 'jpg', 'gif', 'svg'][format] ?? 'png');
    return 'res/res_' + id + ext;
  }
  getImgResource(name: string): string { return 'res/img_' + name; }
  getTextureResource(): string { return 'res/tex_'; }

  allPaused(): boolean { return this.paused; }
  isBuffering(): boolean { return this.buffering > 0; }
  /**
   * Compared on each call, so changing `options.playMode` after construction takes effect.
   */
  demoMode(): boolean { return this.options.playMode === 'Demo'; }
  isReviewingMode(): boolean { return false; }
  closedCaptionVisible(): boolean { return this.captionsVisible; }
  sidebarVisible(): boolean { return false; }
  time(): number { return this.now; }
  elapsedTime(): number { return this.now; }

  pause(paused: boolean): void { this.log('pause', arguments); this.slidePaused = paused; }
  /**
   * Logs the resolved value instead of `arguments`, so that a bare `pauseAll()` is recorded as
   * true.
   */
  pauseAll(paused = true): void { this.log('pauseAll', [paused]); this.paused = paused; }
  setTimelinePaused(paused: boolean): void { this.log('setTimelinePaused', arguments); }
  _increaseBufferingCounter(): void { this.log('_increaseBufferingCounter', arguments); this.buffering++; }
  /**
   * The count stops at zero: a surplus decrease is logged but cannot cancel out a later increase.
   */
  _decreaseBufferingCounter(): void { this.log('_decreaseBufferingCounter', arguments); if (this.buffering > 0) this.buffering--; }
  /**
   * A timer registered twice is held once, though both calls are in the log.
   */
  registerTimer(timer: RegisteredTimer): void { this.log('registerTimer', arguments); if (!this.timers.includes(timer)) this.timers.push(timer); }
  /**
   * Replaces the array, so a loop over the old list is not disturbed when a timer unregisters
   * itself.
   */
  unregisterTimer(timer: RegisteredTimer): void { this.log('unregisterTimer', arguments); this.timers = this.timers.filter((t) => t !== timer); }
  saveSuspendData(commit?: boolean): void { this.log('saveSuspendData', [commit]); }

  /**
   * Hands back the saved value as it is, whatever the slide and control.
   */
  learnerResponse(_slide: LiveSlideRecord, _control: ControlRecord, entry: SavedEntry): unknown { return entry.v; }
  correctResponses(): unknown[] { return []; }
  responseResultString(result: number): string { return String(result); }
  documentFunction(index: number): DocumentFunction | undefined { return this.functions[index]; }
  canNavigateTo(): boolean { return true; }
  speed(): number;
  speed(rate: number): this;
  /**
   * A new rate is logged but not kept; reads stay at 1.
   */
  speed(rate?: number): number | this { if (rate === undefined) return 1; this.log('speed', arguments); return this; }

  /**
   * Returns true without changing the current slide, so callers take their success path while
   * `currentSlide` still gives null.
   */
  showSlide(_target: number | string | LiveSlideRecord, _options?: ShowSlideOptions | number): boolean { this.log('showSlide', arguments); return true; }
  showSlideById(): boolean { this.log('showSlideById', arguments); return true; }
  /**
   * `object` asks this method first, so a test that overrides it also makes that slide's objects
   * findable.
   */
  currentSlide(): SlideViewContract | null { return null; }
  showFeedbackById(_id: string, _hideTime?: number, _done?: Done): boolean { this.log('showFeedbackById', arguments); return true; }
  showFeedbackByName(): boolean { this.log('showFeedbackByName', arguments); return true; }
  hideFeedbackById(): void { this.log('hideFeedbackById', arguments); }
  hideFeedbackByName(): void { this.log('hideFeedbackByName', arguments); }
  removeFeedbackAt(): void { this.log('removeFeedbackAt', arguments); }
  hideAllFeedbacks(): void { this.log('hideAllFeedbacks', arguments); }
  start(): void { this.log('start', arguments); }
  restart(): void { this.log('restart', arguments); }
  resumeSavedPosition(): void { this.log('resumeSavedPosition', arguments); }
  historyBack(): boolean { this.log('historyBack', arguments); return true; }
  reviewCourse(): void { this.log('reviewCourse', arguments); }
  /**
   * Sets `ended`, which `start` and `restart` do not clear.
   */
  end(): void { this.log('end', arguments); this.ended = true; }
  clickSequenceForward(): void { this.log('clickSequenceForward', arguments); }
  clickSequenceBack(): boolean { this.log('clickSequenceBack', arguments); return true; }
  /** Records the start; the test ends a timeline by calling the `done` it recorded. */
  startTimeline(timeline: TimelineGroup | string | null, _done?: Done): TimelineGroup | null {
    this.log('startTimeline', arguments);
    // Names are not looked up, so a string gives null. A timeline object comes back as it was,
    // neither started nor added to the root.
    return typeof timeline === 'string' ? null : timeline;
  }
  pauseTimeline(timeline: TimelineGroup | string | null, _paused?: boolean): TimelineGroup | null {
    this.log('pauseTimeline', arguments);
    // Answers like `startTimeline`; the pause is only logged and the timeline itself is not
    // touched.
    return typeof timeline === 'string' ? null : timeline;
  }
  slideIndex = 0;
  /** As the controller looks: the current slide, then the bottom and the top layer. */
  object(ref: number | string): SlideObjectContract | SlideViewContract | null {
    for (const view of [this.currentSlide(), this.bottomSlide, this.topSlide]) {
      // Missing layers are skipped, and the first hit wins: a reference present in both layers
      // gives the bottom one's object.
      const found = view?.object(ref);
      if (found) return found;
    }
    return null;
  }
  runAction(): void { this.log('runAction', arguments); }
  stackSlides(): void { this.log('stackSlides', arguments); }

  takePreloadedPlayer(request: { ctrl: ControlRecord }): MediaPlayerContract | null {
    this.log('takePreloadedPlayer', arguments);
    // The map is keyed by the record object itself, so an equal copy of the record finds nothing.
    const player = this.preloaded.get(request.ctrl) ?? null;
    if (player) {
      // Each player is handed out once: a second request for the same record gets null. Its
      // preloading flag is cleared before the caller receives it.
      this.preloaded.delete(request.ctrl);
      player.setPreloading(false);
    }
    return player;
  }
  preloadSlideMedia(): void { this.log('preloadSlideMedia', arguments); }
  createShortAudioPool(): void { this.log('createShortAudioPool', arguments); }
  preloadShortAudio(): void { this.log('preloadShortAudio', arguments); }
  playAudioResource(_id: number | string, _durationMs: number, _args?: unknown, _flag?: boolean, done?: Done): void {
    this.log('playAudioResource', arguments);
    // Runs before this method returns, as if the sound had ended at once; the duration is not
    // waited for. `startTimeline`, by contrast, leaves `done` to the test.
    done?.();
  }
  showClickEffect(): void { this.log('showClickEffect', arguments); }
  unmuteAfterGesture(): void { this.log('unmuteAfterGesture', arguments); }
  showSidebar(): void { this.log('showSidebar', arguments); }
  showAbout(): void { this.log('showAbout', arguments); }

  eventBubbling(name: string): boolean;
  eventBubbling(name: string, flag: boolean): this;
  eventBubbling(name: string, flag?: boolean): boolean | this {
    // A name that was never set reads false. Writes are kept in the map but, unlike those of
    // `speed`, not logged.
    if (flag === undefined) return this.bubbling.get(name) ?? false;
    this.bubbling.set(name, flag);
    return this;
  }
  shouldPreventKeyDefault(): boolean { return false; }
}
