/**
 * The shell's commands: what the controller does for each "ui:vx-" event the shell raises.
 * Navigation commands go only as far as the play mode's navigation setting allows.
 */
import { pageWindow } from '../../platform/platform';
import type { PresentationDocument } from '../../core/document';
import type { UICommandArgs, UICommandName } from '../../contracts';
import type { TimePlace } from '../clock/session-clock';

/** What the commands act on: the controller's published members. */
export interface CommandTarget {
  readonly record: PresentationDocument;
  readonly slideIndex: number;
  readonly waitingForGesture: boolean;
  chooseLayout(): void;
  /**
   * Takes a slide's index, not its id, and the time within that slide; the handlers ask this
   * before they move.
   */
  canNavigateTo(index: number, slideTime: number): boolean;
  showSlide(index: number, slideTime: number): unknown;
  showSlideById(id: number): unknown;
  firstSlide(): unknown;
  lastSlide(): unknown;
  nextSlide(): unknown;
  previousSlide(): unknown;
  restart(): unknown;
  /**
   * Undefined when the time belongs to no place, in which case the progress command leaves the
   * position as it is.
   */
  locateTime(ms: number): TimePlace | undefined;
  pauseAll(paused: boolean): unknown;
  allPaused(): boolean;
  speed(rate: number): unknown;
  showClosedCaption(show: boolean): unknown;
  closedCaptionVisible(): boolean;
  closedCaptionLanguageIndex(index: number): unknown;
  showToc(show: boolean): unknown;
  tocVisible(): boolean;
  showSidebar(show: boolean): unknown;
  sidebarVisible(): boolean;
  onSidebarExpanded(expanded: boolean): void;
  showResources(show: boolean): unknown;
  resourcesVisible(): boolean;
  unmuteAfterGesture(): void;
  /**
   * Without an argument this reads the state, with one it sets it; the sound command uses both
   * forms to toggle.
   */
  muted(): boolean;
  muted(on: boolean): unknown;
  volume(level: number): unknown;
  showAbout(): unknown;
  destroy(): void;
}

type CommandHandler<N extends UICommandName> = (prez: CommandTarget, ...args: UICommandArgs[N]) => void;
/**
 * Mapping over the command names makes the compiler demand a handler for each one, so a name added
 * to `UICommandName` breaks the build until it gets an entry here. The excluded name has no entry,
 * so whoever looks commands up must allow for that.
 */
type CommandTable = { [N in Exclude<UICommandName, 'ui:vx-displayModeChanged'>]: CommandHandler<N> };

/**
 * Gives -1 without slides, which makes the "last" and "next" checks fail at slide index 0 instead
 * of moving to a slide that does not exist.
 */
function lastIndex(prez: CommandTarget): number {
  return (prez.record.slides ?? []).length - 1;
}

/** What each shell command does; navigation commands go only where navigation allows. */
export const commands: CommandTable = {
  'ui:vx-layout': (prez) => prez.chooseLayout(),
  'ui:vx-showSlide': (prez, id) => {
    // The shell sends a slide id, while the navigation check needs an index, so the id is looked
    // up first. An id that is not in the list gives -1 and the command does nothing.
    const index = (prez.record.slides ?? []).findIndex((slide) => slide.i === id);
    if (index >= 0 && prez.canNavigateTo(index, 0)) prez.showSlideById(id);
  },
  'ui:vx-restart': (prez) => prez.restart(),
  'ui:vx-first': (prez) => {
    if (prez.canNavigateTo(0, 0)) prez.firstSlide();
  },
  'ui:vx-last': (prez) => {
    const last = lastIndex(prez);
    // On the last slide already, the command does nothing, so that slide is not shown anew.
    if (prez.slideIndex < last && prez.canNavigateTo(last, 0)) prez.lastSlide();
  },
  'ui:vx-next': (prez) => {
    // With 5 slides the last index is 4: from 3 the check is made for 4, from 4 nothing happens.
    if (prez.slideIndex < lastIndex(prez) && prez.canNavigateTo(prez.slideIndex + 1, 0)) prez.nextSlide();
  },
  'ui:vx-previous': (prez) => {
    if (prez.slideIndex > 0 && prez.canNavigateTo(prez.slideIndex - 1, 0)) prez.previousSlide();
  },
  'ui:vx-pause': (prez) => prez.pauseAll(!prez.allPaused()),
  'ui:vx-speed': (prez, rate) => { prez.speed(rate); },
  'ui:vx-progress': (prez, time) => {
    // The shell's time runs over the whole presentation; it is turned into a slide and a time
    // within it, and both go to the check, since moving within a slide can be refused too.
    const place = prez.locateTime(time);
    if (place && prez.canNavigateTo(place.slideIndex, place.slideTime)) prez.showSlide(place.slideIndex, place.slideTime);
  },
  'ui:vx-cc': (prez) => { prez.showClosedCaption(!prez.closedCaptionVisible()); },
  'ui:vx-toc': (prez) => { prez.showToc(!prez.tocVisible()); },
  'ui:vx-sidebar': (prez) => { prez.showSidebar(!prez.sidebarVisible()); },
  'ui:vx-expand-sidebar': (prez, expanded) => prez.onSidebarExpanded(expanded),
  'ui:vx-sound': (prez) => {
    // While the player waits for a gesture, this click serves as that gesture and only unmutes; a
    // toggle of `muted` applies only after that.
    if (prez.waitingForGesture) prez.unmuteAfterGesture();
    else prez.muted(!prez.muted());
  },
  'ui:vx-volume': (prez, volume) => {
    // Unmuting comes first, so the new level applies to sound that is on. The shell counts in
    // percent and the controller in fractions: 35 becomes 0.35.
    prez.unmuteAfterGesture();
    prez.volume(volume / 100);
  },
  'ui:vx-about': (prez) => { prez.showAbout(); },
  'ui:vx-resources': (prez) => { prez.showResources(!prez.resourcesVisible()); },
  'ui:vx-exit': (prez) => {
    // The teardown cannot be left to the closing of the window, because browsers ignore `close()`
    // for windows that no script opened, and the page then stays.
    prez.destroy();
    pageWindow()?.close();
  },
  'ui:vx-multiple-language-cc': (prez, index) => { prez.closedCaptionLanguageIndex(index); },
};
