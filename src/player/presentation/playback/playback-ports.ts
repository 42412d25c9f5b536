import type { PresentationDocument } from '../../core/document';
import type { ControlRecord } from '../../core/document';
import type {
  AnimationTarget, MediaPlayerContract, MediaPoolContract, SlideViewContract, TimelineGroup, UIContract, UIStateArgs, UIStateName,
  VariableTableContract,
} from '../../contracts';

/** What playback reads of the rest of the controller, and what it asks of it. */
export interface PlaybackPorts {
  readonly record: PresentationDocument;
  readonly ui: UIContract;
  readonly vars: VariableTableContract;
  readonly mediaPool: MediaPoolContract;
  readonly container: HTMLElement | null;
  readonly timeline: TimelineGroup | null;
  readonly slideSequence: TimelineGroup | null;
  readonly stoppedAtSlideEnd: boolean;
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  setTimelinePaused(paused: boolean): unknown;
  muted(on: boolean): unknown;
  unmuteAfterGesture(): void;
}

/** What the sounds read of the rest of the controller, and what they ask of it. */
export interface SoundPorts {
  readonly mediaPool: Pick<MediaPoolContract, 'longAudioLimit' | 'shortAudioPoolSize'>;
  readonly timeline: TimelineGroup | null;
  readonly slide: SlideViewContract | null;
  readonly bottomSlide: SlideViewContract | null;
  allPaused(): boolean;
  isBuffering(): boolean;
  createShortAudioPool(): void;
  newMediaPlayer(isVideo: boolean, record: ControlRecord | null): MediaPlayerContract;
  addMediaPlayTweens(group: TimelineGroup, target: AnimationTarget, resourceId: number | string, start: number, duration: number, mediaDuration?: number): void;
}

/** What the next slide's media read of the rest of the controller, and what they ask of it. */
export interface PreloadPorts {
  readonly record: PresentationDocument;
  newMediaPlayer(isVideo: boolean, record: ControlRecord | null): MediaPlayerContract;
  releasePreloadedMedia(): void;
}
