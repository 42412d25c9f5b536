/**
 * The controller's link to its shell: building the shell from the play mode's settings, binding
 * the shell's "ui:vx-" commands and the page's habits around the stage, the layout choice by the
 * available width, the "vx-" state events back, closed captions, the presenter video views, and
 * the small members by which documents and actions show or hide the shell's parts.
 */
import { on, trigger } from '../../kit/events';
import { findAll, attr } from '../../kit/dom';
import { Base } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { browser } from '../../core/webview/browser';
import { pageWindow } from '../../platform/platform';
import { mediaManager } from '../../core/media/media-manager';
import type { PresentationDocument } from '../../core/document';
import type {
  CaptionBoxTarget, PlayerSettings, SidebarVideoContract, SlideInfo, SlideViewContract, TimelineGroup, UIStateArgs,
  UIStateName,
} from '../../contracts';
import { modeColumn } from '../play-mode';
import { bindingNamespace } from '../lifecycle/lifecycle';
import { filterToc, playerSettings, uiOptions } from './player-settings';
import { commands } from './shell-commands';
import { addViewTrack } from './presenter-video';
import type { ShellLinkPorts } from './shell-link-ports';

export class ShellLink extends Base {
  declare prez: ShellLinkPorts;
  /** The chosen document layout; -1 before the first layout. */
  declare layoutIndex: number;
  /** The play mode's `Navigation` setting, once the shell is built. */
  declare navigationMode: number | undefined;
  /** Made with the slide list, handed to the shell when it is built, then dropped. */
  declare slideInfos: SlideInfo[] | undefined;
  declare shellBuilt: boolean;
  /** The presenter video views of the side bar. */
  declare authorVideoViews: SidebarVideoContract[];
  declare captionsVisible: boolean;
  /** The caption language's index; -1 means off. */
  declare captionLanguage: number;
  /** The caption box shared by the slides, and the current slide's caption track (the slide view sets both). */
  declare captionBox: CaptionBoxTarget | null;
  declare captionTrack: TimelineGroup | null;

  override $init(prez: ShellLinkPorts): void {
    this.prez = prez;
    this.layoutIndex = -1;
    this.navigationMode = undefined;
    this.slideInfos = undefined;
    this.shellBuilt = false;
    this.authorVideoViews = [];
    this.captionsVisible = true;
    this.captionLanguage = 0;
    this.captionBox = null;
    this.captionTrack = null;
  }

  /** Raises a state event on the shell. */
  tell<N extends UIStateName>(name: N, ...args: UIStateArgs[N]): void {
    trigger(this.prez.ui, name, ...args);
  }

  /** The document's captions: shown, in the language it names first. */
  takeCaptions(doc: PresentationDocument): void {
    this.captionsVisible = true;
    this.captionLanguage = doc.mcc && typeof doc.mcc.i === 'number' ? doc.mcc.i : 0;
  }

  keepSlideInfos(infos: SlideInfo[]): void {
    this.slideInfos = infos;
  }

  setCaptionBox(box: CaptionBoxTarget | null): void {
    this.captionBox = box;
  }

  setCaptionTrack(track: TimelineGroup | null): void {
    this.captionTrack = track;
  }

  /** Builds the shell and binds everything to it (the first start). */
  buildUi(): void {
    const prez = this.prez;
    const doc = prez.record;
    doc.options ??= {};
    doc.params ??= {} as PresentationDocument['params'];
    const playMode = String(prez.options.playMode);
    const options = uiOptions(doc, playMode, prez.resourceLocation, prez.fileNamePrefix);
    const column = modeColumn(playMode);
    const settings: PlayerSettings = playerSettings(doc, column, mediaManager());
    if (prez.container) attr(prez.container, 'data-mode', column + 1);
    const slideIds = new Set((doc.slides ?? []).map((slide) => slide.i));
    doc.toc = filterToc(doc.toc, slideIds);
    this.navigationMode = settings.Navigation;
    prez.ui.create('#' + prez.containerId, doc.toc, this.slideInfos ?? [], doc.ar, settings, options);
    this.slideInfos = undefined;

    prez.tellShell('vx-pause', prez.allPaused());
    prez.tellShell('vx-speed', 1);
    prez.tellShell('vx-mute', prez.muted());
    prez.tellShell('vx-volume', prez.muted() ? 0 : 100 * prez.volume());
    prez.tellShell('vx-cc', prez.closedCaptionVisible());
    prez.tellShell('vx-toc', prez.tocVisible());
    prez.tellShell('vx-sidebar', prez.sidebarVisible());
    prez.tellShell('vx-resources', true);
    prez.tellShell('vx-tool-multiple-language-cc', prez.closedCaptionLanguageIndex());
    prez.showToolbar(!!settings.ShowToolbar);

    if (settings.ShowAuthorVideo && prez.container) {
      this.authorVideoViews = [];
      for (const element of findAll('.vx-presenter-video', prez.container)) {
        const view = prez.parts.createSidebarVideo(prez.controller);
        view.appendTo(element);
        this.authorVideoViews.push(view);
      }
    }

    prez.bindPage();
    const ns = bindingNamespace(prez.uid);
    for (const name of Object.keys(commands) as Array<keyof typeof commands>) {
      const handler = commands[name] as (target: ShellLinkPorts, ...args: unknown[]) => void;
      on(prez.ui, name + ns, (_event, ...args: unknown[]) => handler(prez, ...args));
    }

    const layouts = Array.isArray(doc.l) ? doc.l : [];
    if (layouts.length > 0 && doc.responsive && !doc.expandLargestLayout) prez.setMaxContentWidth(layouts[layouts.length - 1][0]);
    else prez.layout();

    prez.lifecycle.markStarted();
    if (doc.e && Array.isArray(doc.e.l)) prez.parts.bindEventActions(prez.controller, doc.e.l, prez.demoMode());
    if (prez.mediaPool.usesVideoService && (browser.ie || browser.edge) && pageWindow()?.location?.protocol === 'file:') {
      prez.ui.showMsg(prez.ui.locale.text('YouTubeIEError'), true);
    }
    this.shellBuilt = true;
  }

  /** Selection, focus and context-menu habits of the stage, and the stage input outside Demo mode. */
  bindPage(): void {
    const prez = this.prez;
    const container = prez.container;
    if (!container) return;
    const ns = bindingNamespace(prez.uid);
    const canvas = prez.ui.canvas()[0];
    const selection = (): Selection | null => pageWindow()?.getSelection?.() ?? null;
    if (canvas) on(canvas, 'dblclick' + ns, () => { selection()?.removeAllRanges(); });
    if (!container.hasAttribute('tabindex')) container.tabIndex = -1;
    on(container, 'contextmenu' + ns, () => {
      const selected = selection();
      // The author's content is no page to save or inspect, but selected text may be copied.
      if (!selected || selected.isCollapsed || String(selected) === '') return false;
      return undefined;
    });
    if (prez.demoMode()) return;
    if (canvas) on(canvas, 'mousedown' + ns, (event) => prez.preventDoubleClickDefault(event));
    on(prez, 'vx-click' + ns, (event) => prez.onCanvasClick(event));
    on(container, 'keydown' + ns + ' keyup' + ns, (event) => prez.onKey(event));
  }

  /** The views that follow a layout change, in the order they are told. */
  private layoutViews(): SlideViewContract[] {
    const prez = this.prez;
    const views: Array<SlideViewContract | null> = [prez.slide, prez.prevSlide, prez.topSlide, prez.bottomSlide, ...prez.feedbackStack];
    return views.filter((view): view is SlideViewContract => !!view);
  }

  /** The layout choice: the first layout at least as wide as the shell offers, else the widest. */
  chooseLayout(): void {
    const prez = this.prez;
    logDebug('Enter ui:vx-layout');
    const layouts = Array.isArray(prez.record.l) ? prez.record.l : [];
    if (layouts.length > 0) {
      const available = Math.floor(prez.ui.getMaxContentSize().width);
      let choice = layouts.findIndex(([width]) => width >= available);
      if (choice < 0) choice = layouts.length - 1;
      if (choice !== this.layoutIndex) {
        logDebug('Change layout from ' + this.layoutIndex + ' to ' + choice);
        this.layoutIndex = choice;
        const stack = prez.feedbackStack;
        const shown = prez.slide ?? stack[stack.length - 1] ?? null;
        const height = shown && typeof shown.record.h?.[choice] === 'number' ? shown.record.h[choice] : layouts[choice][1];
        prez.ui.setSlideSize(layouts[choice][0], height);
        for (const view of this.layoutViews()) view.onLayoutSwitched();
        const switched = prez.options.onLayoutSwitched;
        if (typeof switched === 'function') switched.call(prez.controller);
      } else {
        for (const view of this.layoutViews()) view.checkResized();
      }
    }
    logDebug('Exit ui:vx-layout');
  }

  showSidebar(show: boolean): void {
    const prez = this.prez;
    prez.ui.showSidebar(show);
    prez.tellShell('vx-sidebar', show);
    if (this.authorVideoViews.length > 0 && (!show || !prez.muted())) {
      for (const view of this.authorVideoViews) view.muted(!show);
    }
    if (show) prez.refreshAuthorVideoViews();
    prez.vars.notifyObservers('vxSidebarVisible');
  }

  refreshAuthorVideoViews(): void {
    for (const view of this.authorVideoViews) view.checkResized();
  }

  authorVideoView(index: number): SidebarVideoContract | null {
    return this.authorVideoViews[index] ?? null;
  }

  /** Cleans up the presenter views and lets them go (the presentation's end). */
  releasePresenterViews(): void {
    for (const view of this.authorVideoViews) view.cleanup();
    this.authorVideoViews = [];
  }

  /** The presenter video track of every side-bar view, on a group (the bottom master layer's timeline). */
  addAuthorVideoTweens(group: TimelineGroup): void {
    const segments = this.prez.record.av;
    if (this.authorVideoViews.length === 0 || !Array.isArray(segments) || segments.length === 0) return;
    for (const view of this.authorVideoViews) addViewTrack(this.prez, group, view, segments);
  }

  showClosedCaption(show: boolean): void {
    this.captionsVisible = show;
    const box = this.captionBox?.node;
    if (box) box.style.visibility = show ? 'visible' : 'hidden';
    this.prez.vars.notifyObservers('vxCCVisible');
    this.prez.tellShell('vx-cc', show);
  }

  setCaptionLanguage(index: number): void {
    const prez = this.prez;
    this.captionLanguage = index;
    prez.slide?.reloadClosedCaption();
    prez.showClosedCaption(index !== -1);
    prez.tellShell('vx-tool-multiple-language-cc', index);
  }
}
