import type { LiveSlideRecord, PresentationDocument } from '../../core/document';
import type {
  MediaPoolContract, ShowSlideOptions, SlideViewContract, SuspendRecord, TimelineGroup, UIContract, UIStateArgs, UIStateName,
  VariableTableContract,
} from '../../contracts';
import type { ResumeStore } from '../resume/resume-store';
import type { SessionClock } from '../clock/session-clock';
import type { SlideHistory } from './slide-history';

/** What every part of navigation reads of the rest of the controller, and makes through it. */
interface StagePorts {
  readonly record: PresentationDocument;
  readonly ui: UIContract;
  readonly timeline: TimelineGroup;
  readonly slideSequence: TimelineGroup;
  readonly layoutIndex: number;
  readonly ended: boolean;
  readonly pausedAsWhole: boolean;
  readonly slide: SlideViewContract | null;
  /** A slide, feedback layer or master layer view of the record, made from the controller's parts. */
  newSlideView(record: LiveSlideRecord): SlideViewContract;
  /** A transition of the view from the previous one, made from the controller's parts. */
  newTransition(
    view: SlideViewContract, previous: SlideViewContract | null, type: number, duration: number, direction: number, autoDirection?: boolean,
  ): TimelineGroup;
}

/** What the navigator reads of the rest of the controller, and what it asks of it (and the steps after a change, through it). */
export interface NavigatorPorts extends StagePorts, SlideShownPorts {
  readonly container: HTMLElement | null;
  readonly mediaPool: Pick<MediaPoolContract, 'releaseMediaSources'>;
  readonly suspendData: SuspendRecord;
  readonly preloadedSlideIndex: number;
  readonly clock: Pick<SessionClock, 'markStart'>;
  showSlide(target: LiveSlideRecord, options?: ShowSlideOptions | number): boolean;
  slideRecord(index: number): LiveSlideRecord | undefined;
  slideRecordByName(name: string): LiveSlideRecord | null;
  slideCount(): number;
  globalTime(index: number, inSlide: number): number | undefined;
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  hideAllFeedbacks(): void;
  removePreviousSlide(delay?: number): void;
  stackSlides(previousOnTop: boolean): void;
  releasePreloadedMedia(): void;
  addAuthorVideoTweens(group: TimelineGroup): void;
  isSlideReady(record: LiveSlideRecord | null | undefined): boolean;
  setWaitingForSlide(waiting: boolean): void;
  demoMode(): boolean;
  pause(paused: boolean): unknown;
  pauseAll(paused: boolean): unknown;
  end(): unknown;
  nextSlide(): unknown;
  firstSlide(): unknown;
}

/** What the steps after a slide change read and ask (slide-shown.ts). */
export interface SlideShownPorts {
  readonly ended: boolean;
  readonly vars: VariableTableContract;
  readonly slideSequence: TimelineGroup;
  readonly history: SlideHistory;
  readonly resume: Pick<ResumeStore, 'slideShown'>;
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  slideId(index: number): number;
  releasePreloadedMedia(): void;
  preloadShortAudio(): void;
}

/** What the feedback layers read of the rest of the controller, and what they ask of it. */
export interface FeedbackPorts extends StagePorts {
  readonly resume: Pick<ResumeStore, 'rememberLayer' | 'forgetLayer' | 'forgetLayers'>;
  feedbackIndex(byId: boolean, key: string): number;
  removeFeedbackAt(index: number): void;
}
