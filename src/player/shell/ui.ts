/**
 * The player's frame around the slide stage. A controller makes one `UI`, appends its skeleton to
 * the presentation's container, shows its loading screen while the document preloads, and calls
 * `create` when the presentation starts. The shell never calls the controller: it asks by firing
 * "ui:vx-" events on itself and hears back "vx-" events on itself.
 *
 * Every layout fires "vx-scaleChanged" on the canvas as soon as stage and canvas are sized, and
 * "ui:vx-layout" on the `UI` as its last step. A layout may run inside another (the side-bar rule,
 * or a "ui:vx-layout" handler that changes the slide size); the inner one completes first.
 */
import { Base } from '../core/util/class';
import { DisplayMode } from '../core/enums';
import { Locale } from '../core/locale';
import { logDebug } from '../core/util/log';
import { browser } from '../core/webview/browser';
import { platform } from '../platform/platform';
import { PLAYER_VERSION } from '../core/versions';
import { attr, createElement, css, find, getDocument, hide, isDisplayed, parseHTML, remove, removeClass, toggleShown } from '../kit/dom';
import { trigger } from '../kit/events';
import { setOuterSize, innerHeight, innerWidth } from '../kit/measure';
import type {
  AboutInfo, ElementCollection, MaxContentSize, PlayerSettings, PreloaderOptions, SlideInfo, UIContract, UIOptions,
} from '../contracts';
import type { PresentationDocument, TocRecord } from '../core/document';
import { aboutContent } from './about-box';
import { DisplayModeController, shellFullscreen } from './display-mode';
import type { NvMenu } from './menu';
import { findPopupById, showMenu, toggleMenu, type MenuHost } from './menu-toggles';
import { speedLabel } from './menus';
import { CanvasSpinner } from './loading-screen';
import { showMessage, type NvPopup } from './popup';
import { resourceAddress } from './resource-url';
import { placePaneAt } from './pane-measure';
import { ShellBars } from './shell-bars';
import { ShellPanes, type PanesHost } from './shell-panes';
import { SidebarController } from './sidebar';
import type { Slider } from './slider';
import { StateFeedback } from './state-feedback';
import { bindStateEvents, showPrezStateFeedback, unbindStateEvents, type StateHost } from './tool-state';
import { speedToolClass } from './tool-table';
import { bindToolHandlers, initTools, unbindToolHandlers, type MenuKind } from './tools';
import type { NvToolbar } from './toolbar';
import {
  containerFitRect, frameBoxes, maxContentSize, sidebarRule, sidebarSide, stageFrame, type FrameBoxes, type Rect,
  type SidebarSide, type SlideHeight, type StageFrame,
} from './stage-layout';
import { measureFit, measureShell, type ShellParts } from './ui-measure';
import { UnmuteHint } from './unmute-hint';

/** The options a shell holds: before `create` only the slide size and whether the document is responsive. */
export type ShellOptions = Omit<Partial<UIOptions>, 'slideHeight'> & {
  /**
   * Decides more than the stage size: the display-mode button of a responsive document switches
   * fullscreen directly instead of opening a menu.
   */
  responsive: boolean;
  slideWidth: number;
  /**
   * A number, or the literal '100%', which has to survive as text because `Number('100%')` is NaN.
   */
  slideHeight: SlideHeight;
};

/**
 * Copied with `slice` wherever it is used, so that a shell which changes its own list leaves the
 * defaults alone.
 */
const DEFAULT_PLAYBACK_RATES = [0.5, 1, 1.5, 2];
/** The first layout on macOS waits for the web view to settle the container's size. */
const MAC_FIRST_LAYOUT_MS = 100;

/** Looked up inside the container: the parts the document's templates supply. */
const TEMPLATE_PARTS = {
  sidebar: 'vx-side-bar',
  sidebarExpand: 'vx-side-bar-expand',
  companyLogo: 'vx-company-logo',
  presenterInfo: 'vx-presenter-info',
  tocContainer: 'vx-toc-container',
  resourcesContainer: 'vx-resources-container',
  topbar: 'vx-toolbar-top',
  bottombar: 'vx-toolbar-bottom',
} as const;
type TemplatePart = keyof typeof TEMPLATE_PARTS;

interface Skeleton {
  contentArea: HTMLElement;
  stage: HTMLElement;
  canvas: HTMLElement;
  slides: HTMLElement;
  feedbackSlides: HTMLElement;
}

/**
 * Nests the boxes as content area, stage, canvas, then slides with the feedback slides after them.
 * The tree stays detached until `appendTo` puts the content area into a container.
 */
function buildSkeleton(): Skeleton {
  const contentArea = createElement('div', { class: 'vx-content-area' });
  const stage = createElement('div', { class: 'vx-stage' });
  const canvas = createElement('div', { class: 'vx-canvas' });
  const slides = createElement('div', { class: 'vx-slides' });
  const feedbackSlides = createElement('div', { class: 'vx-feedback-slides' });
  canvas.appendChild(slides);
  canvas.appendChild(feedbackSlides);
  stage.appendChild(canvas);
  contentArea.appendChild(stage);
  return { contentArea, stage, canvas, slides, feedbackSlides };
}

/**
 * Holds the state that the helper modules share: tools, menus, panes, bars and popups are handed
 * the shell itself and read its fields through their host interfaces. Elements supplied by
 * templates are not kept in fields but looked up on demand, while the skeleton's own elements are
 * held from `$init` on.
 */
export class UI extends Base implements UIContract, StateHost, MenuHost, PanesHost {
  declare options: ShellOptions;
  /**
   * True from the start of `create` until `destroy`; `layout` does nothing while it is false.
   */
  declare built: boolean;
  /**
   * Undefined until `create`, which is why the readers outside the layout use `params?.` and fall
   * back to a default.
   */
  declare params: PlayerSettings | undefined;
  declare locale: Locale;
  declare icons: { [name: string]: string };
  declare playbackRates: number[];
  declare slideInfos: readonly SlideInfo[];
  declare containerSelector: string;
  declare skeleton: Skeleton;
  declare loadingUi: CanvasSpinner;
  declare displayMode: DisplayModeController;
  /**
   * The scale of the last stage frame, kept even when that frame needs no CSS transform.
   */
  declare scale: number;
  /**
   * An upper limit for the room offered to the stage; undefined means no limit.
   */
  declare maxContentWidth: number | undefined;
  /**
   * Measured at the end of each layout and undefined before the first one, so `placePopoutPane`
   * measures for itself in that case.
   */
  declare fitRect: Rect | undefined;
  declare currentPopup: NvPopup | null;
  declare bars: ShellBars;
  declare panes: ShellPanes;
  /** Popups and menus, destroyed with the shell, the last registered first. */
  declare popups: Array<{ destroy(): void }>;
  /**
   * Sliders of all the roots bound so far, the container and menus alike; each slider's `root`
   * tells `unbindToolHandlers` which ones to destroy.
   */
  declare progressSliders: Slider[];
  declare volumeSliders: Slider[];
  declare feedback: StateFeedback;
  declare pauseAsked: boolean;
  declare lastPosition: number | undefined;
  declare lastSlideIndex: number | undefined;
  declare private tocRecords: readonly TocRecord[];
  declare private sidebarControl: SidebarController;
  declare private unmuteHint: UnmuteHint;
  /** The element `appendTo` was given; the container until `create` names one. */
  declare private appendedContainer: HTMLElement | null;
  /**
   * The pending first layout on macOS; 0 when none is waiting.
   */
  declare private firstLayoutTimer: number;
  /** While `create` builds: layouts asked for then are left to the one it ends with. */
  declare private building: boolean;

  /**
   * Puts the shell into its state before `create`: an unattached skeleton, default texts and
   * rates, and no parts from a document. The controllers made here get callbacks rather than
   * elements, because the template parts do not exist yet.
   */
  override $init(preloader?: Partial<PreloaderOptions>): void {
    this.options = { responsive: false, slideWidth: 500, slideHeight: 800 };
    this.built = false;
    this.building = false;
    this.params = undefined;
    // Until `create` names the document's language, texts come from the default language.
    this.locale = new Locale();
    this.icons = {};
    this.playbackRates = DEFAULT_PLAYBACK_RATES.slice();
    this.slideInfos = [];
    this.containerSelector = '';
    // Has to precede the loading screen, which is handed the content area on the next line.
    this.skeleton = buildSkeleton();
    this.loadingUi = new CanvasSpinner(preloader, this.skeleton.contentArea);
    this.scale = 1;
    this.maxContentWidth = undefined;
    this.fitRect = undefined;
    this.currentPopup = null;
    this.bars = new ShellBars();
    this.panes = new ShellPanes(this);
    this.popups = [];
    this.progressSliders = [];
    this.volumeSliders = [];
    this.feedback = new StateFeedback();
    this.pauseAsked = false;
    this.lastPosition = undefined;
    this.lastSlideIndex = undefined;
    this.tocRecords = [];
    this.appendedContainer = null;
    this.firstLayoutTimer = 0;
    this.unmuteHint = new UnmuteHint();
    // The getter in the side bar's host object below has its own `this`, so the shell is reached
    // through this constant.
    const ui = this;
    this.displayMode = new DisplayModeController({
      container: () => ui.container(),
      resetStageScroll: () => {
        ui.skeleton.stage.scrollLeft = 0;
        ui.skeleton.stage.scrollTop = 0;
      },
      // Harmless before `create`: `layout` returns at once until the shell is built.
      layout: () => ui.layout(),
      modeChanged: (mode: DisplayMode) => {
        trigger(ui, 'ui:vx-displayModeChanged', mode);
      },
    }, shellFullscreen());
    // Each member asks the shell at call time. That matters for `locale`, which `create` replaces
    // with the document's own, and for the elements, which appear only once the templates are in.
    this.sidebarControl = new SidebarController({
      get locale() {
        return ui.locale;
      },
      sidebar: () => ui.sidebar(),
      sidebarExpand: () => ui.sidebarExpand(),
      presenterInfo: () => ui.presenterInfo(),
      tocContainer: () => ui.tocContainer(),
      sidebarSide: () => ui.side(),
      tocStyle: () => Number(ui.params?.TocStyle) || 0,
      sidebarWidth: () => ui.sidebarWidth(),
      layout: () => ui.layout(),
      expanded: () => {
        trigger(ui, 'ui:vx-expand-sidebar', true);
      },
    });
  }

  // -- elements --

  /** The element the container selector names (the one given to `appendTo` until then). */
  container(): HTMLElement | null {
    // Falls back to the element given to `appendTo` both when no selector is set and when the
    // selector finds nothing. The result is null only if that element is missing too.
    const selector = this.containerSelector;
    if (selector === '') return this.appendedContainer;
    // Looked up by id where it is one: an id may begin with a digit, which a selector cannot.
    const doc = this.appendedContainer?.ownerDocument ?? getDocument();
    // For '#7a' the id '7a' goes to `getElementById`, whereas the selector '#7a' would be a syntax
    // error. A name that does not begin with '#' is used as an ordinary selector.
    const found = selector.charAt(0) === '#' ? doc.getElementById(selector.slice(1)) : find<HTMLElement>(selector, doc);
    return found ?? this.appendedContainer;
  }

  contentArea(): HTMLElement { return this.skeleton.contentArea; }
  stage(): ElementCollection { return [this.skeleton.stage]; }
  canvas(): ElementCollection { return [this.skeleton.canvas]; }
  slides(): ElementCollection { return [this.skeleton.slides]; }
  feedbackSlides(): ElementCollection { return [this.skeleton.feedbackSlides]; }

  /**
   * Searches the container afresh on every call and takes the first match, so the answer follows
   * the page as parts come and go. Callers must expect null, since a document's templates may
   * leave any part out.
   */
  private part(name: TemplatePart): HTMLElement | null {
    const container = this.container();
    return container ? find<HTMLElement>('.' + TEMPLATE_PARTS[name], container) : null;
  }

  sidebar(): HTMLElement | null { return this.part('sidebar'); }
  sidebarExpand(): HTMLElement | null { return this.part('sidebarExpand'); }
  companyLogo(): HTMLElement | null { return this.part('companyLogo'); }
  presenterInfo(): HTMLElement | null { return this.part('presenterInfo'); }
  tocContainer(): HTMLElement | null { return this.part('tocContainer'); }
  resourcesContainer(): HTMLElement | null { return this.part('resourcesContainer'); }
  topbar(): HTMLElement | null { return this.part('topbar'); }
  bottombar(): HTMLElement | null { return this.part('bottombar'); }
  toolbar(): HTMLElement | null { return this.bottombar(); }

  /** Where the settings place the side bar. */
  side(): SidebarSide {
    return sidebarSide(this.params?.SideBarPos);
  }

  /** `SideBarWidth`: the side bar's width and the width its expansion rule reckons with. */
  private sidebarWidth(): number {
    // A missing, non-numeric, infinite, zero or negative setting gives 0: '240' yields 240, while
    // undefined becomes NaN and then 0.
    const width = Number(this.params?.SideBarWidth);
    return isFinite(width) && width > 0 ? width : 0;
  }

  /**
   * Gathers the elements once for a measurement, so that one layout works on the same set from its
   * measuring to its writing.
   */
  private parts(): ShellParts {
    return {
      container: this.container(),
      contentArea: this.skeleton.contentArea,
      sidebar: this.sidebar(),
      topBar: this.topbar(),
      bottomBar: this.bottombar(),
      side: this.side(),
    };
  }

  // -- building --

  appendTo(container: HTMLElement): void {
    // Remembered even after a selector is named, because it also supplies the document that the
    // selector is looked up in.
    this.appendedContainer = container;
    container.appendChild(this.skeleton.contentArea);
    // Until the shell is built no layout runs, so the content area is made to fill the container
    // here, which gives the loading screen its room. Later on `applyBoxes` sets this size.
    if (!this.built) setOuterSize(this.skeleton.contentArea, innerWidth(container), innerHeight(container));
  }

  /**
   * Builds every part from the document's templates and settings, then lays the shell out once:
   * directly, or on macOS after a short delay. A second call is logged and ignored until `destroy`
   * has run.
   */
  create(
    containerSelector: string, toc: readonly TocRecord[], slideInfos: readonly SlideInfo[],
    resources: PresentationDocument['ar'], params: PlayerSettings, options: UIOptions,
  ): void {
    if (this.built) {
      logDebug('UI::create: the shell is built already');
      return;
    }
    this.built = true;
    // Every layout asked for while the parts go in would measure the page between their writes;
    // the one layout below, with every part in, gives the same stage.
    this.building = true;
    try {
      this.buildParts(containerSelector, toc, slideInfos, resources, params, options);
    } finally {
      // Cleared even when a part throws; otherwise `layout` would go on returning early.
      this.building = false;
    }
    if (browser.macOS) {
      // The callback zeroes the handle first, so that `destroy` does not try to cancel a timer
      // that has already fired.
      this.firstLayoutTimer = platform.setTimeout(() => {
        this.firstLayoutTimer = 0;
        this.layout();
      }, MAC_FIRST_LAYOUT_MS);
    } else {
      this.layout();
    }
  }

  /**
   * The order matters. Selector, settings, icons and locale come first because the parts read
   * them; bars, side bar and panes go into the page next; the tool handlers are bound after that,
   * since they find their tools by class inside the container.
   */
  private buildParts(
    containerSelector: string, toc: readonly TocRecord[], slideInfos: readonly SlideInfo[],
    resources: PresentationDocument['ar'], params: PlayerSettings, options: UIOptions,
  ): void {
    // A template missing from the document's layouts stays an empty string.
    const templates = { topbar: '', bottombar: '', sidebar: '', ...(options.playerLayouts ?? {}) };
    this.containerSelector = String(containerSelector ?? '');
    this.params = params;
    // The spread comes first so that the three normalized values win over the raw ones. A size of
    // 0 or one that is not a number keeps the earlier value: a `slideWidth` of 'abc' leaves 500.
    // '100%' is tested before the conversion, which would otherwise turn it into the old height.
    this.options = {
      ...options,
      responsive: !!options.responsive,
      slideWidth: Number(options.slideWidth) || this.options.slideWidth,
      slideHeight: (options.slideHeight as SlideHeight) === '100%' ? '100%' : Number(options.slideHeight) || this.options.slideHeight,
    };

    // A responsive document's display-mode button can only switch fullscreen, so without
    // fullscreen it is turned off. This writes to the caller's settings object, and has to happen
    // before the tools are initialised from it.
    if (this.options.responsive && !shellFullscreen().fullscreenEnabled()) params.ShowDisplayModeBtn = false;

    this.icons = (options.playerIcons as { [name: string]: string } | undefined) ?? {};
    // An empty list or a value that is no array gives the default rates; a given list is copied.
    this.playbackRates = Array.isArray(options.playbackRates) && options.playbackRates.length
      ? options.playbackRates.slice() : DEFAULT_PLAYBACK_RATES.slice();
    this.progressSliders = [];
    this.volumeSliders = [];
    this.slideInfos = slideInfos ?? [];
    this.tocRecords = toc ?? [];
    // Must be in place before the panes and tools are made, because tool titles and numbers are
    // taken from it.
    this.locale = new Locale(options.language);

    this.bars.build(this, templates);
    this.appendSidebar(templates.sidebar);
    this.sidebarControl.prepare();
    this.panes.create(toc, this.slideInfos, resources);
    // Only an explicit false hides the top bar; an undefined setting leaves it shown. The layout
    // that this asks for is skipped while `building` is true.
    if (params.ShowTopBar === false) this.showTopbar(false);
    const container = this.container();
    if (params.AutoHidePlayerBar && container) {
      // The click passes the opposite of the present state, so it never meets the early return in
      // `autoHidePlayerBar`: if either bar auto-hides, both stop, else both start.
      this.bars.makeFloatingButton(container, () => this.autoHidePlayerBar(!this.bars.anyAutoHidden()));
      this.autoHidePlayerBar();
    }
    this.bindStateEvents();
    // Comes after the top bar, side bar and panes are in, since tools added later would get
    // neither titles nor click handlers from this pass.
    if (container) this.bindToolHandlers(container);
    this.displayMode.register();
    // If the mode change asks for a layout, the `building` flag drops it and the layout in
    // `create` uses the new mode.
    this.displayMode.changeMode(Number(params.DisplayMode) as DisplayMode);
  }

  /** The side-bar template (the side bar, then its expand button) goes into the content area. */
  private appendSidebar(template: string): void {
    if (!template) return;
    for (const node of parseHTML(template)) this.skeleton.contentArea.appendChild(node);
  }

  // -- layout --

  isAutoFit(): boolean {
    // Fullscreen counts as fitting too, so only the remaining display modes answer false.
    return this.displayMode.mode === DisplayMode.AUTOFIT || this.displayMode.mode === DisplayMode.FULLSCREEN;
  }

  /**
   * Measures the page at the moment of the call instead of reusing numbers from the last layout.
   */
  getMaxContentSize(): MaxContentSize {
    return maxContentSize(measureShell(this.parts()), this.maxContentWidth);
  }

  getContainerFitRect(): Rect {
    return containerFitRect(measureFit(this.parts()));
  }

  /**
   * Sets the limit for later layouts but starts none itself. Null needs its own test because
   * `Number(null)` is 0 and would pass as a limit of zero; NaN and infinite values remove the
   * limit as well.
   */
  setMaxContentWidth(width: number): void {
    const cap = Number(width);
    this.maxContentWidth = width === undefined || width === null || !isFinite(cap) ? undefined : cap;
  }

  setSlideSize(width: number, height: number | string): void {
    // Converted before the comparison, so a height of '600' equals a stored 600 and causes no
    // layout.
    const h: SlideHeight = height === '100%' ? '100%' : Number(height);
    const { slideWidth, slideHeight } = this.options;
    // Also ends a recursion: a "ui:vx-layout" handler that sets the size it has already set
    // returns here instead of starting another layout.
    if (width === slideWidth && h === slideHeight) return;
    logDebug('Change slide size from ' + slideWidth + 'x' + slideHeight + ' to ' + width + 'x' + h);
    this.options.slideWidth = width;
    this.options.slideHeight = h;
    this.layout();
  }

  /**
   * Measures the shell, computes and writes the stage, then the boxes around it, then applies the
   * side-bar rule, and last refreshes the fit rectangle and the open popup. Calls before `create`,
   * during its building or after `destroy` do nothing.
   */
  layout(): void {
    if (!this.built || this.building) return;
    const params = this.params as PlayerSettings;
    const parts = this.parts();
    // Taken once, before anything is written. Stage frame, boxes and side-bar rule all reckon with
    // these same numbers, so the writes in between do not shift the result.
    const measures = measureShell(parts);
    const frame = stageFrame({
      mode: this.displayMode.mode,
      responsive: this.options.responsive,
      slideWidth: this.options.slideWidth,
      slideHeight: this.options.slideHeight,
      room: maxContentSize(measures, this.maxContentWidth),
    });
    // Sets `scale` along with the styles, so a "vx-scaleChanged" handler already reads the new
    // value.
    this.applyStageFrame(frame);
    trigger(this.skeleton.canvas, 'vx-scaleChanged');

    // Takes the stage size from the computed frame, which saves reading it back from the page
    // after the write.
    const boxes = frameBoxes({
      measures,
      stageWidth: frame.stage.width,
      stageHeight: frame.stage.height,
      playerSize: Number(params.PlayerSize) || 0,
      side: parts.side,
    });
    // May hide the side bar and mark its expand button, so it runs before the check of whether
    // that button is displayed.
    this.applyBoxes(boxes, parts);

    const expandButton = this.sidebarExpand();
    // A side bar that the settings do not place stays hidden: the rule neither docks nor collapses it.
    if (parts.sidebar && expandButton && parts.side !== null) {
      // The controller can ask for a layout through its host callback, and that inner layout then
      // runs to its end before this one goes on. Any action other than the three below changes
      // nothing.
      const action = sidebarRule({
        sidebarWidth: this.sidebarWidth(),
        stageWidth: frame.stage.width,
        pad: measures.pad,
        containerWidth: measures.containerWidth,
        expandButtonDisplayed: isDisplayed(expandButton),
      });
      if (action === 'expand') this.sidebarControl.setExpanded(true);
      else if (action === 'collapse') this.sidebarControl.setExpanded(false);
      else if (action === 'place') this.sidebarControl.setExpanded();
    }

    // Measured from the page again rather than taken from `measures`, because the boxes have been
    // written since and an inner layout may have moved them.
    this.fitRect = this.getContainerFitRect();
    // The open popup is placed before the event fires, so handlers of "ui:vx-layout" find it in
    // its new position.
    if (this.currentPopup) this.currentPopup.layout(this.fitRect);
    trigger(this, 'ui:vx-layout');
  }

  /**
   * Writes the computed sizes to stage and canvas. A null `transformScale` means that the canvas
   * is shown without a transform.
   */
  private applyStageFrame(frame: StageFrame): void {
    const { stage, canvas } = this.skeleton;
    css(stage, {
      width: frame.stage.width, height: frame.stage.height, overflowX: frame.stage.overflowX, overflowY: frame.stage.overflowY,
    });
    // The origin '0 0' pins the top left corner; with the default centre origin a scaled canvas
    // would drift inside the stage. A canvas 800 wide at a scale of 0.5 then covers the stage from
    // 0 to 400.
    css(canvas, {
      width: frame.canvas.width,
      height: frame.canvas.height,
      transformOrigin: frame.transformScale === null ? null : '0 0',
      transform: frame.transformScale === null ? null : `scale(${frame.transformScale})`,
    });
    this.scale = frame.scale;
  }

  /**
   * Writes positions computed from the measures. The bars get a left, a top and a width but no
   * height, since their height was an input to the calculation.
   */
  private applyBoxes(boxes: FrameBoxes, parts: ShellParts): void {
    const { contentArea, stage } = this.skeleton;
    css(contentArea, { left: boxes.area.left, top: boxes.area.top });
    setOuterSize(contentArea, boxes.area.width, boxes.area.height);
    css(stage, { left: boxes.stage.left, top: boxes.stage.top });
    const sidebar = parts.sidebar;
    if (sidebar) {
      const place = boxes.sidebar;
      if (place) {
        // The opposite side is passed as null so that a side bar never keeps both offsets: on the
        // left with an offset of 10 it gets `left` 10 and `right` null.
        css(sidebar, {
          left: place.side === 'left' ? place.offset : null,
          right: place.side === 'right' ? place.offset : null,
          top: place.top,
          height: place.height,
        });
      } else {
        // No place was computed for the side bar, so it is hidden, and the expand button's flag
        // has to say the same.
        hide(sidebar);
        const button = this.sidebarExpand();
        if (button) attr(button, 'sidebar-show', 'false');
      }
    }
    if (parts.topBar) css(parts.topBar, { left: boxes.topBar.left, top: boxes.topBar.top, width: boxes.topBar.width });
    if (parts.bottomBar) css(parts.bottomBar, { left: boxes.bottomBar.left, top: boxes.bottomBar.top, width: boxes.bottomBar.width });
  }

  // -- bars and side bar --

  get topBar(): NvToolbar | null { return this.bars.top; }
  /**
   * `topBar` and `bottomBar` give the toolbar objects, whereas the methods `topbar()` and
   * `bottombar()` look up elements by class.
   */
  get bottomBar(): NvToolbar | null { return this.bars.bottom; }

  /**
   * A hidden bar counts as height 0 when the shell is measured, so the stage's room changes and a
   * layout must follow. Without a bar nothing has changed and none is run.
   */
  private showBar(bar: NvToolbar | null, visible: boolean): void {
    if (!bar) return;
    if (visible) bar.show();
    else bar.hide();
    this.layout();
  }

  showTopbar(visible: boolean): void { this.showBar(this.topBar, visible); }
  showBottombar(visible: boolean): void { this.showBar(this.bottomBar, visible); }
  topbarVisible(): boolean { return !!this.topBar && this.topBar.visible(); }
  bottombarVisible(): boolean { return !!this.bottomBar && this.bottomBar.visible(); }
  showToolbar(visible: boolean): void { this.showBottombar(visible); }
  toolbarVisible(): boolean { return this.bottombarVisible(); }

  /** Without a flag, both bars auto-hide; with one, both follow it (laid out when it changes anything). */
  autoHidePlayerBar(flag?: boolean): void {
    if (flag === undefined) {
      // No layout on this path; `buildParts` takes it, and the layout of `create` comes
      // afterwards.
      this.bars.setAutoHide(true);
      return;
    }
    if (flag === this.bars.anyAutoHidden()) return;
    this.bars.setAutoHide(flag);
    this.layout();
  }

  /**
   * Shows or hides the side bar, keeps the expand button's flag in step and lays the shell out
   * again, because a displayed, docked side bar takes width from the stage.
   */
  showSidebar(visible: boolean): void {
    const sidebar = this.sidebar();
    if (!sidebar) return;
    const button = this.sidebarExpand();
    toggleShown(sidebar, visible);
    if (button) attr(button, 'sidebar-show', String(!!visible));
    // Has to wait until the side bar is displayed, as the contents of a hidden element have no box
    // to scroll.
    if (visible && this.tocVisible()) this.panes.toc?.scrollToCurrentSlide();
    this.layout();
    // Comes after the layout, whose rule may have collapsed the side bar. A button with
    // `data-value` 'false' then gets an expansion passed on as the learner's own request.
    if (visible && button && attr(button, 'data-value') === 'false') this.sidebarControl.setExpanded(true, true);
  }

  sidebarVisible(): boolean {
    return isDisplayed(this.sidebar());
  }

  /** The side bar's docking (see `SidebarController`). */
  setSidebarExpanded(expand?: boolean, byLearner?: boolean): void {
    this.sidebarControl.setExpanded(expand, byLearner);
  }

  // -- panes --

  showToc(visible: boolean): void {
    const toc = this.panes.toc;
    if (!toc) return;
    if (visible) {
      toc.show();
      // Follows `show` because a hidden list cannot be scrolled.
      toc.scrollToCurrentSlide();
    } else {
      toc.hide();
    }
    // Just this style leads to a new layout here; the conversion lets a setting stored as '2'
    // match as well.
    if (Number(this.params?.TocStyle) === 2) this.layout();
  }

  tocVisible(): boolean { return !!this.panes.toc && this.panes.toc.isShow(); }
  updateTocEntries(toc: readonly TocRecord[]): void { this.panes.toc?.updateEntries(toc); }
  layoutTocPane(): void { this.panes.layoutTocPane(); }

  showResources(visible: boolean): void {
    const pane = this.panes.resources;
    if (pane && visible) pane.show();
    else if (pane) pane.hide();
  }

  resourcesVisible(): boolean { return !!this.panes.resources && this.panes.resources.isShow(); }
  placeResourcesAt(tool: HTMLElement): void { this.panes.placeResourcesAt(tool); }

  /** A pane of `width` × `height` beside its tool, in the container's fit rectangle. */
  placePopoutPane(anchor: HTMLElement, pane: HTMLElement, width: number, height: number): void {
    // Uses the rectangle of the last layout and measures only if there has been none. Without a
    // container the pane stays where it is.
    const container = this.container();
    if (container) placePaneAt(anchor, pane, container, this.fitRect ?? this.getContainerFitRect(), width, height);
  }

  // -- tools and state --

  stageElement(): HTMLElement { return this.skeleton.stage; }
  /**
   * Answers from the records handed to `create`, not from the pane.
   */
  hasToc(): boolean { return this.tocRecords.length > 0; }
  initTools(root: ParentNode): void { initTools(this, root); }
  /**
   * Binds one root at a time, the container or a shown menu. `unbindToolHandlers` must get the
   * same element, since it compares it with each slider's `root`.
   */
  bindToolHandlers(root: ParentNode): void { bindToolHandlers(this, root); }
  unbindToolHandlers(root: ParentNode): void { unbindToolHandlers(this, root); }
  bindStateEvents(): void { bindStateEvents(this); }
  unbindStateEvents(): void { unbindStateEvents(this); }
  showPrezStateFeedback(paused: boolean): void { showPrezStateFeedback(this, paused); }
  toggleSidebarByLearner(): void { this.sidebarControl.toggleByLearner(); }

  /** A resource file's address; null for an id that names none. */
  resourceUrl(id: unknown, type?: number): string | null {
    return resourceAddress(this.options.resourceLocation ?? '', this.options.fileNamePrefix ?? '', id, type);
  }

  // -- menus --

  fullscreenEnabled(): boolean { return shellFullscreen().fullscreenEnabled(); }
  findPopupById(id: string): NvMenu | null { return findPopupById(this, id); }
  showMenu(menu: NvMenu, anchor: HTMLElement, focus = false): void { showMenu(this, menu, anchor, focus); }
  toggleMenu(kind: MenuKind, tool: HTMLElement): void { toggleMenu(this, kind, tool); }
  toggleSpeedMenu(tool: HTMLElement): void { this.toggleMenu('speed', tool); }
  toggleDisplayModeMenu(tool: HTMLElement): void { this.toggleMenu('displaymode', tool); }
  toggleCaptionLanguageMenu(tool: HTMLElement): void { this.toggleMenu('caption', tool); }
  toggleSettingsMenu(tool: HTMLElement): void { this.toggleMenu('setting', tool); }
  speedLabel(rate: number): string { return speedLabel(rate); }
  speedToolClass(rate: number): string { return speedToolClass(rate); }

  // -- popups --

  registerPopup(popup: { destroy(): void }): void {
    // A popup registered twice is stored once, so `destroyAllPopups` destroys it once.
    if (this.popups.indexOf(popup) < 0) this.popups.push(popup);
  }

  unregisterPopup(popup: { destroy(): void }): void {
    // A popup that is not in the list is ignored, which lets one unregister itself after it has
    // been popped.
    const index = this.popups.indexOf(popup);
    if (index >= 0) this.popups.splice(index, 1);
  }

  /** Every registered popup and menu, the last registered first. */
  destroyAllPopups(): void {
    // Each popup leaves the list before it is destroyed, so one that unregisters itself meanwhile
    // does not upset the loop. One registered during the loop is destroyed too.
    while (this.popups.length) (this.popups.pop() as { destroy(): void }).destroy();
  }

  showMsg(html: string, closable = true, onShow?: () => void, onClose?: () => void, focusable: string[] = []): void {
    showMessage(this, html, closable, onShow, onClose, focusable);
  }

  showAbout(info: AboutInfo, onShow?: () => void, onClose?: () => void): void {
    const content = aboutContent(info, this.locale, PLAYER_VERSION);
    this.showMsg(content.html, true, onShow, onClose, content.navItems);
  }

  showUnmuteHintMsg(): void {
    this.unmuteHint.show(this.skeleton.stage, this.locale.text('ClickToUnmute'));
  }

  hideUnmuteHintMsg(): void {
    this.unmuteHint.hide(this.skeleton.stage);
  }

  // -- end --

  destroy(): void {
    // A first layout still waiting on macOS must not run against a shell that is being taken down.
    if (this.firstLayoutTimer) platform.clearTimeout(this.firstLayoutTimer);
    this.firstLayoutTimer = 0;
    this.displayMode.unregister();
    // Looked up once and kept, so that all the steps below work on the same element.
    const container = this.container();
    const fullscreen = shellFullscreen();
    if (container) {
      // A shell that goes away does not leave the page fullscreen around an empty container.
      if (fullscreen.fullscreenElement() === container) fullscreen.exitFullscreen();
      removeClass(container, 'vx-fullscreen');
    }
    this.unbindStateEvents();
    // Must precede the destruction of the bars: handlers are found through the tool elements
    // inside the container, and a destroyed bar takes its elements out of the page.
    if (container) this.unbindToolHandlers(container);
    this.panes.destroy();
    this.bars.destroy();
    this.destroyAllPopups();
    this.currentPopup = null;
    this.unmuteHint.cancelTimers();
    this.loadingUi.hide();
    remove(this.skeleton.contentArea);
    // From here on a late call of `layout` returns at once.
    this.built = false;
  }
}
