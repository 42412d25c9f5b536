/*
 * Replaces the player's shell in tests with a bare element tree, visibility flags and two separate
 * logs. Calls made on it go to `calls`; state events fired at it go to `stateEvents`, through
 * listeners bound in the constructor. `command` works the other way and fires an event on the
 * fake, as the player would receive it from a tool. `layout` announces itself by events, and
 * `setSlideSize` calls it when the size really changes. `destroy` unbinds the listeners and
 * detaches the tree, while both logs stay readable.
 */
import { on as kitOn, off as kitOff, trigger } from '../../src/player/kit/events';
import type {
  AboutInfo, ElementCollection, LoadingScreenContract, LocaleContract, MaxContentSize, PlayerSettings, SlideInfo,
  UICommandArgs, UICommandName, UIContract, UIOptions, UIStateArgs, UIStateName,
} from '../../src/player/contracts';
import type { TocRecord } from '../../src/player/core/document';
import { Recorder } from './recorder';

/**
 * Just the events listed here are recorded. For a state name missing from the list, `statesOf`
 * returns an empty array even if the event was fired, so a new state event has to be added here.
 */
const stateNames: UIStateName[] = [
  'vx-pause', 'vx-speed', 'vx-mute', 'vx-volume', 'vx-cc', 'vx-toc', 'vx-sidebar', 'vx-resources',
  'vx-tool-multiple-language-cc', 'vx-progress', 'vx-slideCompleted',
];

/** A locale that answers each key with itself, placeholders "{n}" replaced by the arguments. */
export class FakeLocale implements LocaleContract {
  constructor(readonly table: Record<string, string> = {}) {}

  text(key: string, ...args: unknown[]): string {
    const message = this.table[key] ?? key;
    // Placeholders count from 0, and one without an argument stays as it is: "{0} of {1}" with the
    // single argument 3 gives "3 of {1}". The replacement is a function, so a "$" in an argument
    // has no special meaning, and inserted text is not searched again.
    return message.replace(/\{(\d+)\}/g, (whole, n: string) => (Number(n) < args.length ? String(args[Number(n)]) : whole));
  }

  number(text: string | number): string { return String(text); }
}

export interface FakeUIOptions {
  /** Defaults to the test environment's document. */
  document?: Document;
  maxContentSize?: MaxContentSize;
  locale?: LocaleContract;
}

/**
 * A shell without bars: the content area, stage, canvas and the two slide containers as real
 * elements, visibility flags for its parts, a layout that fires "ui:vx-layout" and
 * "vx-scaleChanged" as the real one does, and a log of the "vx-" state events it receives
 * (`stateEvents`) besides the log of the calls (`calls`, loading screen calls as "loadingUi.*").
 */
export class FakeUI extends Recorder implements UIContract {
  loadingUi: LoadingScreenContract;
  locale: LocaleContract;
  scale = 1;
  icons: { [name: string]: string } = {};
  readonly contentArea: HTMLElement;
  readonly stageNode: HTMLElement;
  readonly canvasNode: HTMLElement;
  readonly slidesNode: HTMLElement;
  readonly feedbackNode: HTMLElement;
  stateEvents: Array<[name: UIStateName, args: unknown[]]> = [];
  /**
   * Also the size `setSlideSize` first compares with, so a first call with 500 and 800 causes no
   * layout.
   */
  slideSize = { width: 500, height: 800 };
  /**
   * Undefined means no cap; `setMaxContentWidth` sets one and `getMaxContentSize` applies it.
   */
  maxContentWidth: number | undefined;
  maxContentSize: MaxContentSize;
  created = false;
  destroyed = false;
  loadingVisible = false;
  loadingText = '';
  visible = { toolbar: false, toc: false, sidebar: false, resources: false };
  unmuteHint = false;

  constructor(options: FakeUIOptions = {}) {
    super();
    const doc = options.document ?? document;
    // Each element is attached to its parent as it is made, so the order below matters: content
    // area, stage, canvas, then the two slide containers side by side. The tree stays outside the
    // document until `appendTo`.
    const make = (cls: string, parent?: HTMLElement) => {
      const el = doc.createElement('div');
      el.className = cls;
      parent?.appendChild(el);
      return el;
    };
    this.contentArea = make('vx-content-area');
    this.stageNode = make('vx-stage', this.contentArea);
    this.canvasNode = make('vx-canvas', this.stageNode);
    this.slidesNode = make('vx-slides', this.canvasNode);
    this.feedbackNode = make('vx-feedback-slides', this.canvasNode);
    this.maxContentSize = options.maxContentSize ?? { width: 800, height: 600, maxContainerWidth: 800 };
    this.locale = options.locale ?? new FakeLocale();
    // The methods below need their own `arguments` for the log, so they are not arrow functions,
    // and their `this` is the loading screen. `ui` gives them the shell.
    const ui = this;
    this.loadingUi = {
      show() { ui.log('loadingUi.show', arguments); ui.loadingVisible = true; },
      hide() { ui.log('loadingUi.hide', arguments); ui.loadingVisible = false; },
      setText(text: string) { ui.log('loadingUi.setText', arguments); ui.loadingText = text; },
    };
    this.listenToState();
  }

  private listenToState(): void {
    for (const name of stateNames) {
      // The `.fakeUI` suffix marks these bindings as the fake's own, which lets `destroy` drop
      // them together without naming each event. The event object is left out of the log; just its
      // extra arguments are kept.
      kitOn(this, `${name}.fakeUI`, (_event, ...args: unknown[]) => { this.stateEvents.push([name, args]); });
    }
  }

  /** Fires a shell command on this object, as a tool of the shell would. */
  command<N extends UICommandName>(name: N, ...args: UICommandArgs[N]): void {
    // Leaves no entry in `calls`, so that log holds what the player did to the shell and not what
    // a test fired.
    trigger(this, name, ...args);
  }

  /** The argument lists of every received state event of one name. */
  statesOf<N extends UIStateName>(name: N): Array<UIStateArgs[N]> {
    return this.stateEvents.filter(([n]) => n === name).map(([, a]) => a as UIStateArgs[N]);
  }

  appendTo(container: HTMLElement): void {
    this.log('appendTo', arguments);
    container.appendChild(this.contentArea);
  }

  create(
    containerSelector: string, toc: readonly unknown[], slideInfos: readonly SlideInfo[],
    resources: readonly unknown[] | undefined, settings: PlayerSettings, uiOptions: UIOptions,
  ): void {
    // The elements exist since the constructor, so this only records the arguments and takes over
    // the icons. `created` lets a test tell the two stages apart.
    this.log('create', [containerSelector, toc, slideInfos, resources, settings, uiOptions]);
    this.created = true;
    this.icons = uiOptions.playerIcons ?? {};
  }

  layout(): void {
    this.log('layout', arguments);
    // Listeners on the canvas are triggered before those on the shell, so code waiting for
    // "ui:vx-layout" comes after the scale change was announced.
    trigger(this.canvasNode, 'vx-scaleChanged');
    trigger(this, 'ui:vx-layout');
  }

  setMaxContentWidth(width: number): void { this.log('setMaxContentWidth', arguments); this.maxContentWidth = width; }

  getMaxContentSize(): MaxContentSize {
    // Works on a copy, so the cap does not alter the configured size. With the default 800 by 600,
    // a cap of 640 gives 640 by 600 and a cap of 1000 leaves 800; height and `maxContainerWidth`
    // are unaffected.
    const size = { ...this.maxContentSize };
    if (this.maxContentWidth !== undefined) size.width = Math.min(size.width, this.maxContentWidth);
    return size;
  }

  setSlideSize(width: number, height: number): void {
    this.log('setSlideSize', arguments);
    // An unchanged size is logged but starts no layout, so its events do not fire.
    if (width === this.slideSize.width && height === this.slideSize.height) return;
    this.slideSize = { width, height };
    this.layout();
  }

  showMsg(html: string, closable?: boolean, onShow?: () => void, onClose?: () => void, focusable?: string[]): void {
    this.log('showMsg', [html, closable, onShow, onClose, focusable]);
    // The message counts as shown at once. `onClose` is not called here; a test that wants to
    // close the message takes it from the log, where it is the fourth argument.
    onShow?.();
  }

  showAbout(info: AboutInfo, onShow?: () => void, onClose?: () => void): void {
    this.log('showAbout', [info, onShow, onClose]);
    // `onClose` is again just logged, here as the third argument.
    onShow?.();
  }

  showToolbar(show: boolean): void { this.log('showToolbar', arguments); this.visible.toolbar = show; }
  toolbarVisible(): boolean { return this.visible.toolbar; }
  showToc(show: boolean): void { this.log('showToc', arguments); this.visible.toc = show; }
  tocVisible(): boolean { return this.visible.toc; }
  /**
   * The log holds the array itself and not a copy, so later changes to it show in the entry.
   */
  updateTocEntries(toc: readonly TocRecord[]): void { this.log('updateTocEntries', [toc]); }
  showSidebar(show: boolean): void { this.log('showSidebar', arguments); this.visible.sidebar = show; }
  sidebarVisible(): boolean { return this.visible.sidebar; }
  showResources(show: boolean): void { this.log('showResources', arguments); this.visible.resources = show; }
  resourcesVisible(): boolean { return this.visible.resources; }
  showUnmuteHintMsg(): void { this.log('showUnmuteHintMsg', arguments); this.unmuteHint = true; }
  hideUnmuteHintMsg(): void { this.log('hideUnmuteHintMsg', arguments); this.unmuteHint = false; }

  destroy(): void {
    this.log('destroy', arguments);
    this.destroyed = true;
    kitOff(this, 'ui:vx-layout');
    // From here on, state events no longer reach `stateEvents`.
    kitOff(this, '.fakeUI');
    this.contentArea.remove();
  }

  /**
   * A plain one-element array serves as the collection, and each call makes a new one around the
   * same node.
   */
  stage(): ElementCollection { return [this.stageNode]; }
  canvas(): ElementCollection { return [this.canvasNode]; }
  slides(): ElementCollection { return [this.slidesNode]; }
  feedbackSlides(): ElementCollection { return [this.feedbackNode]; }
}
