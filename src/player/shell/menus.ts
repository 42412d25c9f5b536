/**
 * The shell's four menus: playback speed, display mode, caption language, and the settings menu,
 * which offers the bar's tools that the fitting by priority hid (in a fixed order of tools).
 */
import { DisplayMode } from '../core/enums';
import { logDebug } from '../core/util/log';
import { attr, closest, findAll, isDisplayed } from '../kit/dom';
import type { LocaleContract, UIOptions } from '../contracts';
import { NvMenu, type MenuRegistry } from './menu';
import { speedToolClass } from './tool-table';

/**
 * These become element ids, by which `findPopupById` tells whether a kind of menu is open. The
 * settings menu's submenus reuse three of them but enter no registry, so that lookup does not find
 * them.
 */
export const MENU_IDS = {
  speed: 'mnuspeed',
  displaymode: 'mnudisplaymode',
  caption: 'mnumultiplelanguagecc',
  setting: 'mnusetting',
} as const;

/** What the menus read of their shell. */
export interface MenuSource {
  readonly icons: { [name: string]: string };
  readonly locale: LocaleContract;
  readonly playbackRates: readonly number[];
  readonly options: Pick<Partial<UIOptions>, 'multipleLanCCs' | 'defautlLanguageCCIndex'> & { responsive: boolean };
  readonly displayMode: { mode: DisplayMode };
  fullscreenEnabled(): boolean;
}

/** 1 gives "1.0x". */
export function speedLabel(rate: number): string {
  // One decimal is kept, so a rate of 1.25 reads "1.3x". Only the label is rounded; the tool class
  // is made from the full rate.
  return Number(rate).toFixed(1) + 'x';
}

/**
 * Reads the rate from the button's `data-value`: "1.5" gives 1.5, while a missing button, a
 * missing attribute or unreadable text counts as normal speed, 1.
 */
function currentRate(button: HTMLElement | null): number {
  const value = button ? parseFloat(attr(button, 'data-value') ?? '') : NaN;
  return isNaN(value) ? 1 : value;
}

function fillSpeed(menu: NvMenu, source: MenuSource, button: HTMLElement | null): void {
  const rate = currentRate(button);
  for (const value of source.playbackRates) {
    const r = Number(value);
    // The comparison is exact, so when the current rate is not among the playback rates, no item
    // is checked.
    menu.addRadioMenuItem(speedToolClass(r), speedLabel(r), r === rate);
  }
}

function fillDisplayMode(menu: NvMenu, source: MenuSource): void {
  const mode = source.displayMode.mode;
  const text = (key: string) => source.locale.text(key);
  menu.addRadioMenuItem('vx-tool-actualsize', text('ActualSize'), mode === DisplayMode.ACTUAL_SIZE);
  menu.addRadioMenuItem('vx-tool-autofit', text('AutoFit'), mode === DisplayMode.AUTOFIT);
  if (source.fullscreenEnabled()) menu.addRadioMenuItem('vx-tool-fullscreen', text('FullScreen'), mode === DisplayMode.FULLSCREEN);
}

/**
 * Index -1 stands for hidden captions and comes first; the languages follow with their place in
 * the list. Two languages give -1, 0 and 1, and a missing list leaves just the hiding item.
 */
function fillCaptionLanguages(menu: NvMenu, source: MenuSource): void {
  const current = source.options.defautlLanguageCCIndex;
  const entries: Array<[index: number, label: string]> = [[-1, source.locale.text('HideCC')]];
  (source.options.multipleLanCCs ?? []).forEach((label, index) => entries.push([index, String(label)]));
  for (const [index, label] of entries) {
    const item = menu.addRadioMenuItem('vx-tool-multiple-language-cc', label, index === current);
    // The items share one tool class, so this attribute is what tells one language from another.
    attr(item, 'vx-multiple-language-index', index);
  }
}

export function speedMenu(source: MenuSource, button: HTMLElement, ui?: MenuRegistry): NvMenu {
  const menu = new NvMenu(MENU_IDS.speed, source.icons, ui);
  fillSpeed(menu, source, button);
  return menu;
}

export function displayModeMenu(source: MenuSource, ui?: MenuRegistry): NvMenu {
  const menu = new NvMenu(MENU_IDS.displaymode, source.icons, ui);
  fillDisplayMode(menu, source);
  return menu;
}

export function captionLanguageMenu(source: MenuSource, ui?: MenuRegistry): NvMenu {
  const menu = new NvMenu(MENU_IDS.caption, source.icons, ui);
  fillCaptionLanguages(menu, source);
  return menu;
}

/** A submenu: its back item, then what `fill` adds. */
function submenu(source: MenuSource, id: string, backKey: string, fill: (menu: NvMenu) => void): NvMenu {
  // Made without a registry: the parent menu owns it and destroys it along with itself.
  const menu = new NvMenu(id, source.icons);
  menu.addMenuHeaderItem(source.locale.text(backKey));
  fill(menu);
  return menu;
}

/** The tools the settings menu offers, in its order; every other tool stays off it. */
const OFFERED = ['first', 'prev', 'next', 'last', 'about', 'restart', 'exit', 'play', 'cc', 'sound', 'speed', 'displaymode'] as const;
/**
 * Tools that need no state or choice: their item takes the button's title and the tool's class,
 * nothing more.
 */
const PLAIN = new Set<string>(['first', 'prev', 'next', 'last', 'about', 'restart', 'exit']);

const pressed = (button: HTMLElement) => attr(button, 'aria-pressed') === 'true';

/**
 * Adds at most one item for a hidden button. Switches read their state from the button or the
 * display mode at this moment, so the menu has to be built anew for each opening.
 */
function offer(menu: NvMenu, source: MenuSource, name: (typeof OFFERED)[number], button: HTMLElement): void {
  const text = (key: string) => source.locale.text(key);
  const title = attr(button, 'title') ?? '';
  const tool = 'vx-tool-' + name;
  if (PLAIN.has(name)) {
    menu.addMenuItem(tool, title);
  } else if (name === 'play') {
    menu.addToggleMenuItem(tool, text('PausePrez'), pressed(button));
  } else if (name === 'sound') {
    menu.addToggleMenuItem(tool, text('Mute'), pressed(button));
  } else if (name === 'cc') {
    // A choice is worth a submenu only from two languages up; with one or none, captions get a
    // simple switch.
    if ((source.options.multipleLanCCs ?? []).length > 1) {
      menu.addSubMenuItem(tool, title, submenu(source, MENU_IDS.caption, 'ClosedCaption', (sub) => fillCaptionLanguages(sub, source)));
    } else {
      menu.addToggleMenuItem(tool, text('ClosedCaption'), pressed(button));
    }
  } else if (name === 'speed') {
    // `button` here is the hidden speed button, whose `data-value` holds the current rate, not the
    // settings tool.
    menu.addSubMenuItem(tool, title, submenu(source, MENU_IDS.speed, 'PlaybackSpeed', (sub) => fillSpeed(sub, source, button)));
  } else if (source.options.responsive) {
    // Only `displaymode` gets this far. A responsive player offers full screen alone, as a switch,
    // and no item at all where full screen is unavailable.
    if (!source.fullscreenEnabled()) return;
    const full = source.displayMode.mode === DisplayMode.FULLSCREEN;
    // The class names the command a click should give, so it is the opposite of the present state:
    // in full screen the item carries `vx-tool-autofit`, which leaves it.
    menu.addToggleMenuItem(full ? 'vx-tool-autofit' : 'vx-tool-fullscreen', text('FullScreen'), full);
  } else {
    menu.addSubMenuItem(tool, title, submenu(source, MENU_IDS.displaymode, 'DisplayMode', (sub) => fillDisplayMode(sub, source)));
  }
}

/** The bar's buttons that are switched on but hidden for lack of room, as items. */
export function settingsMenu(source: MenuSource, button: HTMLElement, ui?: MenuRegistry): NvMenu {
  const menu = new NvMenu(MENU_IDS.setting, source.icons, ui);
  // The side bar's own class is `vx-side-bar`; `vx-sidebar` is kept for templates that use it.
  const bar = closest<HTMLElement>(button, '.vx-toolbar, .vx-side-bar, .vx-sidebar');
  // The menu is already registered by now, so it is returned empty rather than dropped, and the
  // caller can show and destroy it as usual.
  if (!bar) {
    logDebug('UI: the settings tool is in no bar; its menu stays empty');
    return menu;
  }
  for (const tool of findAll<HTMLElement>('.vx-button', bar)) {
    // A button without `data-enabled` counts as switched on. One that is displayed is skipped,
    // since the bar itself offers it.
    if (attr(tool, 'data-enabled') === 'false' || isDisplayed(tool)) continue;
    for (const name of OFFERED) if (tool.classList.contains('vx-tool-' + name)) offer(menu, source, name, tool);
  }
  return menu;
}
