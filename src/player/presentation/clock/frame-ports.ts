/*
 * Types the controller as the frame steps see it: state read afresh while a frame runs, and the
 * calls by which steps report progress, end the test, move the focus or start preloading.
 */
import type { PresentationDocument } from '../../core/document';
import type { SlideViewContract, SuspendRecord, TimelineGroup, UIContract, UIStateArgs, UIStateName, VariableTableContract } from '../../contracts';
import type { ResumeStore } from '../resume/resume-store';
import type { Navigator } from '../navigation/navigator';

/** What a frame reads of the rest of the controller, and what it asks of it. */
export interface FramePorts {
  readonly record: PresentationDocument;
  readonly ui: UIContract;
  readonly vars: VariableTableContract;
  readonly container: HTMLElement | null;
  /**
   * If a timer replaces this group or shifts its start time, the rest of the frame is skipped.
   */
  readonly timeline: TimelineGroup;
  readonly slideSequence: TimelineGroup;
  readonly slide: SlideViewContract | null;
  readonly prevSlide: SlideViewContract | null;
  /**
   * Negative until a slide shows; no progress is told then.
   */
  readonly slideIndex: number;
  readonly feedbackStack: readonly SlideViewContract[];
  readonly ended: boolean;
  readonly suspendData: SuspendRecord;
  /**
   * Preloading is asked for only while this is negative.
   */
  readonly preloadedSlideIndex: number;
  readonly bufferingCount: number;
  readonly navigation: Pick<Navigator, 'reachTime'>;
  readonly resume: Pick<ResumeStore, 'followFrame'>;
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  slideId(index: number): number;
  elapsedTime(): number;
  demoMode(): boolean;
  end(timedOut?: boolean): unknown;
  autoFocus(): void;
  preloadSlideMedia(index: number): void;
}
