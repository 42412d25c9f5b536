/**
 * The tools of a root (the container, or a shown menu): the tool table applied to them, their
 * clicks bound to commands, the sliders made, the labels and the presenter information filled.
 * Commands leave as "ui:vx-" events on the shell; the shell never calls the controller.
 */
import { DisplayMode } from '../core/enums';
import { logDebug } from '../core/util/log';
import { formatMSString } from '../core/util/time-format';
import { attr, createElement, findAll, getDocument, hasClass, hide, parseHTML, setText } from '../kit/dom';
import { off, on, trigger, type KitEvent } from '../kit/events';
import type { LocaleContract, PlayerSettings, SlideInfo, UIOptions } from '../contracts';
import { fillPresenterInfo } from './presenter-info';
import { Slider } from './slider';
import { speedToolClass, TOGGLE_TOOLS, TOOL_KINDS, ToolTable, type ToolRow } from './tool-table';

/** The menus a tool opens beside itself. */
export type MenuKind = 'speed' | 'displaymode' | 'caption' | 'setting';

/** What the tools need of their shell. */
export interface ToolHost {
  readonly locale: LocaleContract;
  readonly params: PlayerSettings | undefined;
  readonly options: Omit<Partial<UIOptions>, 'slideHeight'> & { responsive: boolean };
  readonly icons: { [name: string]: string };
  readonly playbackRates: readonly number[];
  readonly slideInfos: readonly SlideInfo[];
  progressSliders: Slider[];
  volumeSliders: Slider[];
  readonly displayMode: { mode: DisplayMode; changeMode(mode: DisplayMode): void };
  /** Opens the menu of the kind beside the tool, or closes it when it is open there. */
  toggleMenu(kind: MenuKind, tool: HTMLElement): void;
  /** Places the resources pane beside the tool. */
  placeResourcesAt(tool: HTMLElement): void;
  /** A click on the side bar's expand button. */
  toggleSidebarByLearner(): void;
  resourceUrl(id: unknown, type?: number): string | null;
}

/** Every click this module binds carries it, so that a root's clicks go together. */
const NS = '.vxTools';
const TOC_POPOUT = 1;
const KEY_ENTER = 13;
const KEY_SPACE = 32;

function settingOn(host: ToolHost, row: ToolRow): boolean {
  return row.setting === 'always' || host.params?.[row.setting] === true;
}

function kindOf(el: Element): keyof typeof TOOL_KINDS | null {
  for (const kind of Object.keys(TOOL_KINDS) as Array<keyof typeof TOOL_KINDS>) if (hasClass(el, kind)) return kind;
  return null;
}

function tools(root: ParentNode, cls: string): HTMLElement[] {
  return findAll<HTMLElement>('.' + cls, root);
}

function iconBlock(host: ToolHost, row: ToolRow, title: string): DocumentFragment {
  const frag = getDocument().createDocumentFragment();
  const icons = createElement('div', { class: 'vx-button-icon' });
  for (const name of row.icons) {
    const svg = host.icons[name];
    if (svg) for (const node of parseHTML(svg)) icons.appendChild(node);
  }
  const label = createElement('div', { class: 'vx-button-label' });
  setText(label, title);
  frag.appendChild(icons);
  frag.appendChild(label);
  return frag;
}

/** Titles, enabled flags, icons, pressed flags and roles of the tools inside the root. */
export function initTools(host: ToolHost, root: ParentNode): void {
  const hasIcons = Object.keys(host.icons).length > 0;
  for (const row of ToolTable) {
    const els = tools(root, row.tool);
    if (!els.some((el) => kindOf(el) !== null)) continue;
    const title = row.titleKey === null ? '' : host.locale.text(row.titleKey);
    const enabled = settingOn(host, row);
    for (const el of els) {
      attr(el, { title, 'data-enabled': String(enabled) });
      if (!enabled) hide(el);
      const kind = kindOf(el);
      if (kind === 'vx-button' && hasIcons && !el.querySelector('.vx-button-icon')) el.appendChild(iconBlock(host, row, title));
      if ((TOGGLE_TOOLS as readonly string[]).indexOf(row.tool) >= 0) attr(el, 'aria-pressed', 'false');
      if (kind) attr(el, 'role', TOOL_KINDS[kind]);
    }
  }
  const slash = host.params?.ShowPosition && host.params?.ShowPrezLen ? '/' : '';
  for (const el of tools(root, 'vx-time-slash')) setText(el, slash);
}

type ClickHandler = (event: KitEvent, el: HTMLElement) => void;

function bindClick(root: ParentNode, cls: string, handler: ClickHandler): void {
  for (const el of tools(root, cls)) on(el, 'click' + NS, (event: KitEvent) => handler(event, el));
}

/** The rate each speed class stands for: a class that two rates round to belongs to the first. */
export function speedClasses(rates: readonly number[]): Map<string, number> {
  const classes = new Map<string, number>();
  for (const rate of rates) {
    const cls = speedToolClass(rate);
    if (!classes.has(cls)) classes.set(cls, rate);
  }
  return classes;
}

const COMMAND_TOOLS = {
  'vx-tool-restart': 'ui:vx-restart',
  'vx-tool-first': 'ui:vx-first',
  'vx-tool-prev': 'ui:vx-previous',
  'vx-tool-play': 'ui:vx-pause',
  'vx-tool-next': 'ui:vx-next',
  'vx-tool-last': 'ui:vx-last',
  'vx-tool-sound': 'ui:vx-sound',
  'vx-tool-about': 'ui:vx-about',
  'vx-tool-sidebar': 'ui:vx-sidebar',
  'vx-tool-exit': 'ui:vx-exit',
} as const;

const DISPLAY_MODE_TOOLS = {
  'vx-tool-actualsize': DisplayMode.ACTUAL_SIZE,
  'vx-tool-autofit': DisplayMode.AUTOFIT,
  'vx-tool-fullscreen': DisplayMode.FULLSCREEN,
} as const;

function bindClicks(host: ToolHost, root: ParentNode): void {
  const role = (el: HTMLElement) => attr(el, 'role');
  for (const [cls, command] of Object.entries(COMMAND_TOOLS)) bindClick(root, cls, () => { trigger(host, command); });
  for (const [cls, rate] of speedClasses(host.playbackRates)) bindClick(root, cls, () => { trigger(host, 'ui:vx-speed', rate); });
  bindClick(root, 'vx-tool-cc', (event, el) => {
    if (role(el) === 'button') {
      if ((host.options.multipleLanCCs ?? []).length > 1) {
        host.toggleMenu('caption', el);
        event.stopPropagation();
      } else {
        trigger(host, 'ui:vx-cc');
      }
    } else if (role(el) === 'menuitemcheckbox') {
      trigger(host, 'ui:vx-cc');
    }
  });
  for (const [cls, mode] of Object.entries(DISPLAY_MODE_TOOLS)) bindClick(root, cls, () => host.displayMode.changeMode(mode));
  bindClick(root, 'vx-tool-toc', (event) => {
    trigger(host, 'ui:vx-toc');
    // The pop-out contents close on a click outside them: the click that opens them must not count.
    if (Number(host.params?.TocStyle) === TOC_POPOUT) event.stopPropagation();
  });
  bindClick(root, 'vx-tool-speed', (event, el) => {
    if (role(el) !== 'button') return;
    host.toggleMenu('speed', el);
    event.stopPropagation();
  });
  bindClick(root, 'vx-tool-displaymode', (event, el) => {
    if (role(el) !== 'button') return;
    if (host.options.responsive) {
      host.displayMode.changeMode(host.displayMode.mode === DisplayMode.FULLSCREEN ? DisplayMode.ACTUAL_SIZE : DisplayMode.FULLSCREEN);
      return;
    }
    host.toggleMenu('displaymode', el);
    event.stopPropagation();
  });
  bindClick(root, 'vx-tool-setting', (event, el) => {
    if (role(el) !== 'button') return;
    host.toggleMenu('setting', el);
    event.stopPropagation();
  });
  bindClick(root, 'vx-tool-resources', (event, el) => {
    trigger(host, 'ui:vx-resources');
    host.placeResourcesAt(el);
    event.stopPropagation();
  });
  bindClick(root, 'vx-side-bar-expand', () => host.toggleSidebarByLearner());
  for (const el of tools(root, 'vx-side-bar-expand')) on(el, 'keydown' + NS, (event: KitEvent) => pressOnActivationKey(event, el));
  bindClick(root, 'vx-tool-multiple-language-cc', (_event, el) => {
    const text = attr(el, 'vx-multiple-language-index') ?? '';
    if (!/^-?\d+$/.test(text.trim())) {
      logDebug('UI: a caption language item without a language index', text);
      return;
    }
    trigger(host, 'ui:vx-multiple-language-cc', parseInt(text, 10));
  });
}

/**
 * Enter or Space on a focused button presses it as a click would. The key goes no further: the
 * presentation's own keys (a click sequence moving on) must not also take it.
 */
function pressOnActivationKey(event: KitEvent, button: HTMLElement): void {
  const code = Number(event.which);
  if ((code !== KEY_ENTER && code !== KEY_SPACE) || event.altKey || event.ctrlKey || event.shiftKey || event.metaKey) return;
  event.preventDefault();
  event.stopPropagation();
  button.click();
}

function totalDuration(host: ToolHost): number {
  return host.slideInfos.reduce((sum, info) => sum + (Number(info.duration) || 0), 0);
}

function makeSliders(host: ToolHost, root: ParentNode): void {
  const total = totalDuration(host);
  for (const el of tools(root, 'vx-tool-progress')) {
    const slider = new Slider(el, host.params, {
      max: total,
      title: attr(el, 'title') ?? '',
      slideInfos: host.slideInfos,
      thumbnailPrefixPath: (host.options.resourceLocation ?? '') + (host.options.fileNamePrefix ?? ''),
      followMouse: false,
    });
    slider.root = root as HTMLElement;
    slider.locale = host.locale;
    on(slider, 'valueChanged', (_e: KitEvent, value: number) => { trigger(host, 'ui:vx-progress', value); });
    host.progressSliders.push(slider);
  }
  for (const el of tools(root, 'vx-tool-volume')) {
    const slider = new Slider(el, host.params, { title: attr(el, 'title') ?? '', followMouse: true });
    slider.root = root as HTMLElement;
    slider.locale = host.locale;
    on(slider, 'valueChanging valueChanged', (_e: KitEvent, value: number) => { trigger(host, 'ui:vx-volume', value); });
    host.volumeSliders.push(slider);
  }
}

/** What a display-mode tool's `data-value` says: 2 for a responsive document, else the mode. */
export function displayModeValue(host: ToolHost): number {
  return host.options.responsive ? DisplayMode.FULLSCREEN : host.displayMode.mode;
}

function fillLabels(host: ToolHost, root: ParentNode): void {
  const digits = (text: string | number) => host.locale.number(text);
  for (const el of tools(root, 'vx-tool-duration')) setText(el, digits(formatMSString(totalDuration(host))));
  for (const el of tools(root, 'vx-tool-slide-count')) setText(el, digits(host.slideInfos.length));
  // The project's name and description are the document's own markup.
  for (const el of tools(root, 'vx-tool-projectname')) el.innerHTML = String(host.options.projectName ?? '');
  for (const el of tools(root, 'vx-tool-projectdesc')) el.innerHTML = String(host.options.description ?? '');
  for (const el of tools(root, 'vx-tool-displaymode')) attr(el, 'data-value', displayModeValue(host));
  for (const el of tools(root, 'vx-presenter-info')) {
    fillPresenterInfo(el, {
      params: host.params ?? {},
      options: host.options,
      imageUrl: (ref) => host.resourceUrl(ref[0], ref[1] ?? 0),
    });
  }
}

export function bindToolHandlers(host: ToolHost, root: ParentNode): void {
  initTools(host, root);
  bindClicks(host, root);
  makeSliders(host, root);
  fillLabels(host, root);
}

/** Every click bound inside the root, and the sliders made for it. */
export function unbindToolHandlers(host: ToolHost, root: ParentNode): void {
  for (const el of findAll<HTMLElement>('[class*="vx-tool-"], .vx-side-bar-expand', root)) off(el, NS);
  const keep = (list: Slider[]): Slider[] => list.filter((slider) => {
    if (slider.root !== root) return true;
    slider.destroy();
    return false;
  });
  host.progressSliders = keep(host.progressSliders);
  host.volumeSliders = keep(host.volumeSliders);
}
