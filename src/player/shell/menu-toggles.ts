/**
 * Menus as the shell shows them: one root menu at a time beside its tool, the tools' handlers
 * bound in it while it shows, closed by a second click on its tool and by every layout.
 */
import { off, on } from '../kit/events';
import { NvMenu, type MenuRegistry } from './menu';
import { MENU_IDS, captionLanguageMenu, displayModeMenu, settingsMenu, speedMenu, type MenuSource } from './menus';
import type { MenuKind } from './tools';

export interface MenuHost extends MenuSource, MenuRegistry {
  readonly popups: ReadonlyArray<{ destroy(): void }>;
  container(): HTMLElement | null;
  bindToolHandlers(root: ParentNode): void;
  unbindToolHandlers(root: ParentNode): void;
}

/** The registered menu with the id (message popups have none). */
export function findPopupById(host: MenuHost, id: string): NvMenu | null {
  for (const popup of host.popups) if (popup instanceof NvMenu && popup.id === id) return popup;
  return null;
}

export function showMenu(host: MenuHost, menu: NvMenu, anchor: HTMLElement, focus: boolean): void {
  const container = host.container();
  if (!container) return;
  // A root menu's opening click stops at its tool, so another open menu never hears it: it goes here.
  for (const other of host.popups.slice()) if (other instanceof NvMenu && other !== menu) other.destroy();
  const layoutEvent = 'ui:vx-layout.hideMenu' + menu.id;
  menu.appendTo(container);
  menu.attachEventHanlders((el) => host.bindToolHandlers(el));
  menu.show(anchor, focus, () => {
    menu.detachEventHandlers((el) => host.unbindToolHandlers(el));
    off(host, layoutEvent);
  });
  on(host, layoutEvent, () => menu.destroy());
}

const BUILDERS: Record<MenuKind, (host: MenuHost, tool: HTMLElement) => NvMenu> = {
  speed: (host, tool) => speedMenu(host, tool, host),
  displaymode: (host) => displayModeMenu(host, host),
  caption: (host) => captionLanguageMenu(host, host),
  setting: (host, tool) => settingsMenu(host, tool, host),
};

/** Opens the kind's menu at the tool, or closes it when it is open. */
export function toggleMenu(host: MenuHost, kind: MenuKind, tool: HTMLElement): void {
  const open = findPopupById(host, MENU_IDS[kind]);
  if (open) {
    open.destroy();
    return;
  }
  showMenu(host, BUILDERS[kind](host, tool), tool, true);
}
