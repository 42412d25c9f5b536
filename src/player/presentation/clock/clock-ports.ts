/*
 * Types the controller as the session clock sees it: state it may only read, and calls it makes.
 * Place, duration and elapsed-time questions go through the controller, whose time members hand
 * them back to the clock.
 */
import type { PresentationDocument } from '../../core/document';
import type { MediaPoolContract, SlideViewContract, UIStateArgs, UIStateName, VariableTableContract } from '../../contracts';
import type { TimePlace } from './session-clock';

/** What the session clock reads of the rest of the controller, and what it asks of it. */
export interface ClockPorts {
  readonly record: PresentationDocument;
  readonly vars: VariableTableContract;
  readonly mediaPool: Pick<MediaPoolContract, 'playbackRate'>;
  readonly ended: boolean;
  readonly slide: SlideViewContract | null;
  readonly navigationMode: number | undefined;
  /**
   * Under VISITED navigation, undefined refuses every target.
   */
  readonly furthestSlideIndex: number | undefined;
  readonly furthestTime: number | undefined;
  demoMode(): boolean;
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  showSlide(index: number, slideTime: number): boolean;
  locateTime(ms: number): TimePlace | undefined;
  globalTime(index: number, inSlide: number): number | undefined;
  elapsedTime(): number;
  duration(): number;
  time(): number;
  /**
   * Playing 60000 ms in 30000 asks for rate 2, which is then moved to the nearest allowed rate.
   */
  speed(rate: number): unknown;
}
