/**
 * The controller and its shell: building the shell from the play mode's settings, the shell's
 * "ui:vx-" commands, the layout choice by available width, the "vx-" state events back, and the
 * small members by which documents and actions show or hide the shell's parts.
 */
import { on, trigger } from '../kit/events';
import { findAll, attr } from '../kit/dom';
import { logDebug } from '../core/util/log';
import { browser } from '../core/webview/browser';
import { pageWindow } from '../platform/platform';
import { mediaManager } from '../core/media/media-manager';
import type { AboutInfo, SidebarVideoContract, PlayerSettings, SlideViewContract, UICommandArgs, UICommandName, UIStateArgs, UIStateName } from '../contracts';
import type { Prez } from './prez';
import type { PresentationDocument } from '../core/document';
import { filterToc, playerSettings, uiOptions } from './player-settings';
import { modeColumn } from './play-mode';

/** The event namespace of everything one controller binds, so that it all goes at once. */
export function bindingNamespace(prez: Prez): string {
  // The uid keeps the bindings of two controllers apart as long as their uids differ; a uid of 3
  // gives '.vxPrez3'.
  return '.vxPrez' + prez.uid;
}

type CommandHandler<N extends UICommandName> = (prez: Prez, ...args: UICommandArgs[N]) => void;
/**
 * A new name in UICommandName fails to compile until it has an entry here or is excluded too.
 * buildUi binds exactly the keys of the table, so the excluded name gets no handler from it.
 */
type CommandTable = { [N in Exclude<UICommandName, 'ui:vx-displayModeChanged'>]: CommandHandler<N> };

function lastIndex(prez: Prez): number {
  // A missing or empty slide list gives -1, so the "slideIndex < last" tests of next and last fail
  // and those commands do nothing.
  return (prez.record.slides ?? []).length - 1;
}

/** What each shell command does; navigation commands go only where navigation allows. */
const commands: CommandTable = {
  'ui:vx-layout': (prez) => prez.chooseLayout(),
  'ui:vx-showSlide': (prez, id) => {
    // canNavigateTo works on positions, so the id is looked up first; an unknown id gives -1 and
    // the command is dropped.
    const index = (prez.record.slides ?? []).findIndex((slide) => slide.i === id);
    if (index >= 0 && prez.canNavigateTo(index, 0)) prez.showSlideById(id);
  },
  'ui:vx-restart': (prez) => prez.restart(),
  'ui:vx-first': (prez) => {
    if (prez.canNavigateTo(0, 0)) prez.firstSlide();
  },
  'ui:vx-last': (prez) => {
    const last = lastIndex(prez);
    // When navigation is limited to visited places, this passes only once the furthest slide and
    // the furthest time have both reached the start of the last slide.
    if (prez.slideIndex < last && prez.canNavigateTo(last, 0)) prez.lastSlide();
  },
  'ui:vx-next': (prez) => {
    if (prez.slideIndex < lastIndex(prez) && prez.canNavigateTo(prez.slideIndex + 1, 0)) prez.nextSlide();
  },
  'ui:vx-previous': (prez) => {
    if (prez.slideIndex > 0 && prez.canNavigateTo(prez.slideIndex - 1, 0)) prez.previousSlide();
  },
  'ui:vx-pause': (prez) => prez.pauseAll(!prez.allPaused()),
  'ui:vx-speed': (prez, rate) => { prez.speed(rate); },
  'ui:vx-progress': (prez, time) => {
    // locateTime turns a presentation time into a slide and a time within it: with slides of 5000
    // and 3000 ms, 6000 becomes slide index 1 at 1000. A time past the end lands at the end of the
    // last slide, and a value that is no number gives nothing.
    const place = prez.locateTime(time);
    if (place && prez.canNavigateTo(place.slideIndex, place.slideTime)) prez.showSlide(place.slideIndex, place.slideTime);
  },
  'ui:vx-cc': (prez) => { prez.showClosedCaption(!prez.closedCaptionVisible()); },
  'ui:vx-toc': (prez) => { prez.showToc(!prez.tocVisible()); },
  'ui:vx-sidebar': (prez) => { prez.showSidebar(!prez.sidebarVisible()); },
  'ui:vx-expand-sidebar': (prez, expanded) => prez.onSidebarExpanded(expanded),
  'ui:vx-sound': (prez) => {
    // While the start's mute still waits for a gesture, the sound button lifts that mute instead
    // of toggling the muted state.
    if (prez.waitingForGesture) prez.unmuteAfterGesture();
    else prez.muted(!prez.muted());
  },
  'ui:vx-volume': (prez, volume) => {
    // The waiting mute is lifted before the volume is set. The shell counts from 0 to 100 and the
    // controller from 0 to 1, so 40 becomes 0.4; buildUi multiplies by 100 on the way back.
    prez.unmuteAfterGesture();
    prez.volume(volume / 100);
  },
  'ui:vx-about': (prez) => { prez.showAbout(); },
  'ui:vx-resources': (prez) => { prez.showResources(!prez.resourcesVisible()); },
  'ui:vx-exit': (prez) => {
    // Browsers may ignore close() for a window that no script opened; the controller has been
    // destroyed by then either way.
    prez.destroy();
    pageWindow()?.close();
  },
  'ui:vx-multiple-language-cc': (prez, index) => { prez.closedCaptionLanguageIndex(index); },
};

function textOf(value: unknown): string {
  // Numbers are dropped as well: a numeric value yields an empty text, not its digits.
  return typeof value === 'string' ? value : '';
}

/** The views that follow a layout change, in the order they are told. */
function layoutViews(prez: Prez): SlideViewContract[] {
  const views: Array<SlideViewContract | null> = [prez.slide, prez.prevSlide, prez.topSlide, prez.bottomSlide, ...prez.feedbackStack];
  return views.filter((view): view is SlideViewContract => !!view);
}

function closedCaptionLanguageIndex(this: Prez): number;
function closedCaptionLanguageIndex(this: Prez, index: number): Prez;
function closedCaptionLanguageIndex(this: Prez, index?: number): number | Prez {
  // An explicit undefined also counts as a read and changes nothing.
  if (index === undefined) return this.captionLanguage;
  this.captionLanguage = index;
  // The new index is stored before the slide reloads its captions, so a reload that reads it sees
  // the new language.
  this.slide?.reloadClosedCaption();
  // Index -1 means no captions. Any other index switches them on, even if they were hidden before.
  this.showClosedCaption(index !== -1);
  this.tellShell('vx-tool-multiple-language-cc', index);
  return this;
}

export const shellMembers = {
  /** Raises a state event on the shell. */
  tellShell<N extends UIStateName>(this: Prez, name: N, ...args: UIStateArgs[N]): void {
    trigger(this.ui, name, ...args);
  },

  /** Builds the shell and binds everything to it (the first start). */
  buildUi(this: Prez): void {
    // The defaults and the filtered table of contents are written into the record itself and stay
    // there after the shell is built.
    const doc = this.record;
    doc.options ??= {};
    doc.params ??= {} as PresentationDocument['params'];
    const playMode = String(this.options.playMode);
    const options = uiOptions(doc, playMode, this.resourceLocation, this.fileNamePrefix);
    const column = modeColumn(playMode);
    const settings: PlayerSettings = playerSettings(doc, column, mediaManager());
    // The attribute counts from 1, so column 0 is marked as 1.
    if (this.container) attr(this.container, 'data-mode', column + 1);
    const slideIds = new Set((doc.slides ?? []).map((slide) => slide.i));
    doc.toc = filterToc(doc.toc, slideIds);
    // canNavigateTo reads this mode for every navigation command, so it must be set before the
    // learner can use the shell.
    this.navigationMode = settings.Navigation;
    this.ui.create('#' + this.containerId, doc.toc, this.slideInfos ?? [], doc.ar, settings, options);
    this.slideInfos = undefined;

    // A new shell has seen no earlier state events, so the current state is sent once here; later
    // changes are sent by the individual setters.
    this.tellShell('vx-pause', this.allPaused());
    this.tellShell('vx-speed', 1);
    this.tellShell('vx-mute', this.muted());
    this.tellShell('vx-volume', this.muted() ? 0 : 100 * this.volume());
    this.tellShell('vx-cc', this.closedCaptionVisible());
    this.tellShell('vx-toc', this.tocVisible());
    this.tellShell('vx-sidebar', this.sidebarVisible());
    this.tellShell('vx-resources', true);
    this.tellShell('vx-tool-multiple-language-cc', this.closedCaptionLanguageIndex());
    this.showToolbar(!!settings.ShowToolbar);

    if (settings.ShowAuthorVideo && this.container) {
      this.authorVideoViews = [];
      for (const element of findAll('.vx-presenter-video', this.container)) {
        const view = this.parts.createSidebarVideo(this);
        // The views are kept in the order the elements are found, which is the index that
        // authorVideoView takes.
        view.appendTo(element);
        this.authorVideoViews.push(view);
      }
    }

    this.bindPage();
    const ns = bindingNamespace(this);
    for (const name of Object.keys(commands) as Array<keyof CommandTable>) {
      const handler = commands[name] as (prez: Prez, ...args: unknown[]) => void;
      // The event object is dropped and the controller takes its place: a volume command with 40
      // calls handler(prez, 40).
      on(this.ui, name + ns, (_event, ...args: unknown[]) => handler(this, ...args));
    }

    const layouts = Array.isArray(doc.l) ? doc.l : [];
    // Each layout starts with its width. The cap uses the last entry, which relies on the widths
    // being in ascending order. Both branches end in a layout call on the shell.
    if (layouts.length > 0 && doc.responsive && !doc.expandLargestLayout) this.setMaxContentWidth(layouts[layouts.length - 1][0]);
    else this.layout();

    this.started = true;
    if (doc.e && Array.isArray(doc.e.l)) this.parts.bindEventActions(this, doc.e.l, this.demoMode());
    if (this.mediaPool.usesVideoService && (browser.ie || browser.edge) && pageWindow()?.location?.protocol === 'file:') {
      this.ui.showMsg(this.ui.locale.text('YouTubeIEError'), true);
    }
    // Set last, because start tests this flag to skip building the shell on later runs.
    this.shellBuilt = true;
  },

  /** Selection, focus and context-menu habits of the stage, and the stage input outside Demo mode. */
  bindPage(this: Prez): void {
    const container = this.container;
    if (!container) return;
    const ns = bindingNamespace(this);
    const canvas = this.ui.canvas()[0];
    const selection = (): Selection | null => pageWindow()?.getSelection?.() ?? null;
    if (canvas) on(canvas, 'dblclick' + ns, () => { selection()?.removeAllRanges(); });
    // A tabindex of -1 lets the container take focus, and so key events, without joining the tab
    // order; one already present is kept.
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    on(container, 'contextmenu' + ns, () => {
      const selected = selection();
      // The author's content is no page to save or inspect, but selected text may be copied.
      if (!selected || selected.isCollapsed || String(selected) === '') return false;
      return undefined;
    });
    // In Demo mode only the double-click and context-menu handlers above are bound; clicks and
    // keys on the stage do nothing through this controller.
    if (this.demoMode()) return;
    if (canvas) on(canvas, 'mousedown' + ns, (event) => this.preventDoubleClickDefault(event));
    on(this, 'vx-click' + ns, (event) => this.onCanvasClick(event));
    on(container, 'keydown' + ns + ' keyup' + ns, (event) => this.onKey(event));
  },

  /** The layout choice: the first layout at least as wide as the shell offers, else the widest. */
  chooseLayout(this: Prez): void {
    logDebug('Enter ui:vx-layout');
    const layouts = Array.isArray(this.record.l) ? this.record.l : [];
    if (layouts.length > 0) {
      // Rounding down keeps a fraction of a pixel from forcing a wider layout: with widths 480,
      // 800 and 1200, an offer of 800.4 still picks 800.
      const available = Math.floor(this.ui.getMaxContentSize().width);
      // The first match is the narrowest fit only while widths ascend. With 480, 800 and 1200, an
      // offer of 900 picks 1200, and 1500 finds none and falls back to the last.
      let choice = layouts.findIndex(([width]) => width >= available);
      if (choice < 0) choice = layouts.length - 1;
      if (choice !== this.layoutIndex) {
        logDebug('Change layout from ' + this.layoutIndex + ' to ' + choice);
        // The index changes before the views are told, so they can already read the new layout.
        this.layoutIndex = choice;
        const shown = this.slide ?? this.feedbackStack[this.feedbackStack.length - 1] ?? null;
        // A slide may carry its own height per layout; without a number there, the layout's height
        // applies.
        const height = shown && typeof shown.record.h?.[choice] === 'number' ? shown.record.h[choice] : layouts[choice][1];
        this.ui.setSlideSize(layouts[choice][0], height);
        for (const view of layoutViews(this)) view.onLayoutSwitched();
        const switched = this.options.onLayoutSwitched;
        if (typeof switched === 'function') switched.call(this);
      } else {
        // The layout is the same, but the space around it may have changed, so the views only
        // check their size.
        for (const view of layoutViews(this)) view.checkResized();
      }
    }
    logDebug('Exit ui:vx-layout');
  },

  layout(this: Prez): void {
    this.ui.layout();
  },

  setMaxContentWidth(this: Prez, width: number): void {
    this.ui.setMaxContentWidth(width);
    this.ui.layout();
  },

  stageScale(this: Prez): number {
    return this.ui ? this.ui.scale : 1;
  },

  showToolbar(this: Prez, show = true): Prez {
    this.ui.showToolbar(show);
    // Observers are notified after the change, so those that read the state back get the new
    // value.
    this.vars.notifyObservers('vxToolbarVisible');
    return this;
  },

  toolbarVisible(this: Prez): boolean {
    return this.ui.toolbarVisible();
  },

  showToc(this: Prez, show = true): Prez {
    this.ui.showToc(show);
    this.tellShell('vx-toc', show);
    this.vars.notifyObservers('vxTOCVisible');
    return this;
  },

  tocVisible(this: Prez): boolean {
    return this.ui.tocVisible();
  },

  showSidebar(this: Prez, show = true): Prez {
    this.ui.showSidebar(show);
    this.tellShell('vx-sidebar', show);
    // Hiding always mutes the presenter views, while showing unmutes them only if the presentation
    // itself is not muted.
    if (this.authorVideoViews.length > 0 && (!show || !this.muted())) {
      for (const view of this.authorVideoViews) view.muted(!show);
    }
    if (show) this.refreshAuthorVideoViews();
    this.vars.notifyObservers('vxSidebarVisible');
    return this;
  },

  sidebarVisible(this: Prez): boolean {
    return this.ui.sidebarVisible();
  },

  showResources(this: Prez, show = true): Prez {
    this.ui.showResources(show);
    this.tellShell('vx-resources', show);
    return this;
  },

  resourcesVisible(this: Prez): boolean {
    return this.ui.resourcesVisible();
  },

  onSidebarExpanded(this: Prez, expanded: boolean): void {
    if (expanded) this.refreshAuthorVideoViews();
  },

  refreshAuthorVideoViews(this: Prez): void {
    for (const view of this.authorVideoViews) view.checkResized();
  },

  authorVideoView(this: Prez, index = 0): SidebarVideoContract | null {
    return this.authorVideoViews[index] ?? null;
  },

  showClosedCaption(this: Prez, show = true): Prez {
    // The flag is the state that closedCaptionVisible reports, so it is kept even when no caption
    // box exists yet.
    this.captionsVisible = show;
    const box = this.captionBox?.node;
    if (box) box.style.visibility = show ? 'visible' : 'hidden';
    this.vars.notifyObservers('vxCCVisible');
    this.tellShell('vx-cc', show);
    return this;
  },

  closedCaptionVisible(this: Prez): boolean {
    return this.captionsVisible;
  },

  closedCaptionLanguageIndex: closedCaptionLanguageIndex as {
    (this: Prez): number;
    <T extends Prez>(this: T, index: number): T;
  },

  showAbout(this: Prez): Prez {
    const doc = this.record;
    const info: AboutInfo = {
      Name: this.name(),
      Author: this.author(),
      Copyright: this.copyright(),
      Homepage: this.homePage(),
      AppHomePage: textOf(doc.appHomepage),
      Generator: textOf(doc.generator) + ' ' + textOf(doc.v),
    };
    this.ui.showAbout(info, () => this.pauseAll(true), () => this.pauseAll(false));
    return this;
  },

  author(this: Prez): string {
    return textOf(this.record.author);
  },

  homePage(this: Prez): string {
    return textOf(this.record.homepage);
  },

  copyright(this: Prez): string {
    return textOf(this.record.copyright);
  },

  name(this: Prez): string {
    return textOf(this.record.projectName);
  },

  description(this: Prez): string {
    return textOf(this.record.description);
  },

  playMode(this: Prez): string {
    return String(this.options.playMode);
  },

  demoMode(this: Prez): boolean {
    // The comparison is exact, so an option spelled 'demo' does not count as Demo mode.
    return this.options.playMode === 'Demo';
  },
};
