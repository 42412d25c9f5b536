/*
 * Declares the one interface through which the shell link reaches the controller, types only. It
 * extends the command target, so the same object can be handed to the command handlers, and adds
 * the state, views and callbacks used to build the shell and keep it informed. Larger
 * collaborators are narrowed with `Pick` to the members needed here, which keeps the coupling
 * visible.
 */
import type {
  MediaPoolContract, OpenOptions, PrezContract, SidebarVideoContract, SlideViewContract, TimelineGroup, UIContract, UIStateArgs,
  UIStateName, VariableTableContract,
} from '../../contracts';
import type { KitEvent } from '../../kit/events';
import type { PrezParts } from '../prez-parts';
import type { Lifecycle } from '../lifecycle/lifecycle';
import type { CommandTarget } from './shell-commands';

/** What the shell link reads of the rest of the controller, and what it asks of it (the shell's commands among it). */
export interface ShellLinkPorts extends CommandTarget {
  /** The controller itself, as the page, the side-bar views and the document's event list see it. */
  readonly controller: PrezContract;
  readonly uid: number;
  readonly containerId: string;
  readonly container: HTMLElement | null;
  readonly options: OpenOptions;
  readonly parts: Pick<PrezParts, 'createSidebarVideo' | 'bindEventActions'>;
  readonly ui: UIContract;
  readonly vars: VariableTableContract;
  readonly mediaPool: Pick<MediaPoolContract, 'usesVideoService'>;
  readonly resourceLocation: string;
  readonly fileNamePrefix: string;
  readonly slide: SlideViewContract | null;
  readonly prevSlide: SlideViewContract | null;
  readonly topSlide: SlideViewContract | null;
  readonly bottomSlide: SlideViewContract | null;
  readonly feedbackStack: readonly SlideViewContract[];
  readonly lifecycle: Pick<Lifecycle, 'markStarted'>;
  /**
   * The state's name fixes the argument types, so a call with the wrong values for that name does
   * not compile.
   */
  tellShell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void;
  /**
   * A member declared again hides the inherited one, so the setting form is repeated beside the
   * reading form; without it, callers of this interface could no longer pass an index.
   */
  closedCaptionLanguageIndex(): number;
  closedCaptionLanguageIndex(index: number): unknown;
  volume(): number;
  volume(level: number): unknown;
  showToolbar(show: boolean): unknown;
  bindPage(): void;
  setMaxContentWidth(width: number): void;
  layout(): void;
  demoMode(): boolean;
  preventDoubleClickDefault(event: KitEvent): void;
  onCanvasClick(event: KitEvent): void;
  onKey(event: KitEvent): void;
  refreshAuthorVideoViews(): void;
  name(): string;
  author(): string;
  copyright(): string;
  homePage(): string;
  /**
   * Has the same signature as the member in `PresenterTrackPorts`, so this object can be passed to
   * `addViewTrack` as it is; change both together.
   */
  addMediaPlayTweens(group: TimelineGroup, view: SidebarVideoContract, resource: number | string, start: number, duration: number, mediaDuration?: number): void;
}
