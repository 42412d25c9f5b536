import type { LoaderItem } from '../../core/loading/resource-loader';
import type { LiveSlideRecord, PresentationDocument } from '../../core/document';
import type {
  MediaPoolContract, OpenOptions, PresentationController, PrezContract, SlideInfo, SlideViewContract, SuspendRecord, UIContract, UIStateArgs, UIStateName,
  VariableTableContract,
} from '../../contracts';
import type { LearningAdapter, PrezParts } from '../prez-parts';
import type { ResumeStore } from '../resume/resume-store';
import type { SessionClock, TimePlace } from '../clock/session-clock';
import type { Playback } from '../playback/playback';
import type { Navigator } from '../navigation/navigator';
import type { FeedbackLayers } from '../navigation/feedback-layers';
import type { ResourceNames } from './preload-list';
import type { Preloading } from './preloading';
import type { Readiness } from './readiness';
import type { Typesetting } from './typesetting';
import type { ContentState } from './lifecycle';

/** What the parts of the controller's life read of it. */
interface LifePorts {
  /** The controller itself, as the page, its adapter and the objects see it. */
  readonly controller: PrezContract;
  readonly record: PresentationDocument;
  readonly options: OpenOptions;
  readonly ui: UIContract;
  readonly parts: PrezParts;
}

/** The shell link's part in a life: the captions and slide infos taken from the document, the presenter views let go. */
interface ShellLinkPart {
  takeCaptions(doc: PresentationDocument): void;
  keepSlideInfos(infos: SlideInfo[]): void;
  releasePresenterViews(): void;
}

/** What the controller's life reads of the rest of the controller, and what it asks of it. */
export interface LifecyclePorts extends LifePorts, PresentationController {
  readonly uid: number;
  readonly vars: VariableTableContract;
  readonly mediaPool: MediaPoolContract;
  readonly suspendData: SuspendRecord;
  readonly slide: SlideViewContract | null;
  readonly slideSequence: { totalTime(): number } | null;
  readonly lms: LearningAdapter | null;
  readonly playerResource: string;
  readonly preloading: Pick<Preloading, 'resolveFolders' | 'load'>;
  readonly resume: Pick<ResumeStore, 'connect' | 'noteElapsed' | 'follow'>;
  readonly clock: Pick<SessionClock, 'continueFrom'>;
  readonly playback: Pick<Playback, 'release'>;
  readonly shell: ShellLinkPart;
  onDocumentLoaded(status?: number): void;
  restoreSuspendData(): void;
  saveSuspendData(flag?: boolean): void;
  variable(name: string, value?: unknown): unknown;
  locateTime(ms: number): TimePlace | undefined;
  cssUrl(): string;
  hideAllFeedbacks(): void;
  showSlide(target: LiveSlideRecord, slideTime: number): boolean;
  elapsedTime(): number;
  demoMode(): boolean;
  sendReport(): unknown;
  releasePreloadedMedia(): void;
  releaseShortAudioPool(): void;
}

/** What the preload reads of the rest of the controller, and what it asks of it. */
export interface PreloadingPorts extends LifePorts, ResourceNames {
  readonly started: boolean;
  onPreloadItemFinished(item: LoaderItem): void;
  checkReadiness(): void;
}

/** What the readiness gate reads of the rest of the controller, and what it asks of it. */
export interface ReadinessPorts extends LifePorts, ResourceNames {
  readonly destroyed: boolean;
  readonly contentState: ContentState;
  readonly started: boolean;
  readonly mediaPool: Pick<MediaPoolContract, 'usesVideoService'>;
  readonly allResourcesLoaded: boolean;
  readonly loadedUrls: readonly string[];
  readonly typesetState: number;
  readonly typesetting: Pick<Typesetting, 'mathQueueMissing'>;
  readonly slide: SlideViewContract | null;
  waitsForEquations(): boolean;
  isSlideReady(record: LiveSlideRecord | null | undefined): boolean;
  isCurrentSlideReady(): boolean;
  setWaitingForSlide(waiting: boolean): void;
  typesetEquations(): void;
  cssUrl(): string;
  start(slideNumber?: number, slideTime?: number): unknown;
  _increaseBufferingCounter(): void;
  _decreaseBufferingCounter(): void;
}

/** What the typesetting reads of the rest of the controller, and what it asks of it. */
export interface TypesettingPorts extends LifePorts {
  readonly slide: SlideViewContract | null;
  checkReadiness(): void;
}

/** What the start reads of the rest of the controller, and what it asks of it. */
export interface StartPorts extends LifePorts, PresentationController {
  readonly vars: VariableTableContract;
  readonly shellBuilt: boolean;
  readonly suspendData: SuspendRecord;
  readonly lms: LearningAdapter | null;
  readonly slide: SlideViewContract | null;
  readonly feedbackStack: readonly SlideViewContract[];
  readonly navigation: Pick<Navigator, 'reset' | 'emptyStage' | 'buildMasterLayers' | 'armMasterLayers'>;
  readonly feedback: Pick<FeedbackLayers, 'reset'>;
  readonly clock: Pick<SessionClock, 'newRun'>;
  readonly resume: Pick<ResumeStore, 'placeAt'>;
  readonly playback: Pick<Playback, 'muteUntilGesture' | 'reset' | 'begin'>;
  readonly readiness: Pick<Readiness, 'reset'>;
  buildUi(): void;
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  resumeSavedPosition(): unknown;
}
