/**
 * The resources pane: the document's downloadable resources as links that open in a new window,
 * under the list's own header text. It pops out beside the resources tool and hides itself on
 * Escape, Tab or a click outside it, without a command to the controller.
 */
import { Base } from '../core/util/class';
import { logDebug } from '../core/util/log';
import { attr, createElement, empty, getDocument, hide, isDisplayed, remove, setText, show } from '../kit/dom';
import { off, on, type KitEvent } from '../kit/events';
import type { ResourceEntry } from '../core/document';
import { resourceAddress } from './resource-url';
import { isWindowAddress } from './safe-markup';

/**
 * Turns a resource list into links once, when the pane is built, then runs the pane as a small
 * keyboard-driven list. Showing and hiding do not rebuild the links; they change display, focus
 * and one click handler on the document. The arrow keys move `selectedIndex`, which Enter and
 * Space read to find the link to open. That index survives hiding, so a pane shown again returns
 * to the same item.
 */
export type ResourceList = ReadonlyArray<ResourceEntry | string>;

export interface ResourcesHost {
  readonly options: { resourceLocation?: string; fileNamePrefix?: string };
}

/**
 * Bound on the document, not on the container, so it needs its own `off` in `hide` and `destroy`.
 */
const OUTSIDE_CLICK = 'click.ResourcesPane';
const EXTENSION = /^[a-z0-9]{1,8}$/i;
const KEY = { TAB: 9, ENTER: 13, ESCAPE: 27, SPACE: 32, UP: 38, DOWN: 40 } as const;

export interface ResourceLink { label: string; href: string; download?: string }

/**
 * The links of a resource list (all its entries but the last, which is the header text). Entries
 * of fewer than two elements are skipped; an address that may not open a window, an extension of
 * anything but 1 to 8 letters or digits, or an id that names no file drops its entry, logged.
 */
export function resourceLinks(list: ResourceList, location: string, prefix: string): ResourceLink[] {
  const links: ResourceLink[] = [];
  for (const entry of list.slice(0, -1)) {
    if (!Array.isArray(entry) || entry.length < 2) continue;
    const label = String(entry[0] ?? '');
    // Two elements are a label and an address; three or more are a label, a resource id and an
    // extension.
    if (entry.length === 2) {
      const address = String(entry[1] ?? '');
      if (isWindowAddress(address)) links.push({ label, href: address.trim() });
      else logDebug('ResourcesPane: a link that may not open a window is left out', address);
      continue;
    }
    const extension = String(entry[2] ?? '');
    const href = EXTENSION.test(extension) ? resourceAddress(location, prefix, entry[1], undefined) : null;
    if (href === null) {
      logDebug('ResourcesPane: a resource without a whole-number id or a plain extension is left out', entry[1], extension);
      continue;
    }
    // `resourceAddress` got no image type, so the extension is added here: ['Notes', 5, 'pdf'] in
    // folder 'data/' with an empty prefix gives 'data/res_5.pdf', downloaded as 'Notes.pdf'.
    links.push({ label, href: href + '.' + extension, download: label + '.' + extension });
  }
  return links;
}

export class ResourcesPane extends Base {
  declare ui: ResourcesHost;
  declare container: HTMLElement;
  declare list: ResourceList;
  declare listElement: HTMLOListElement;
  declare items: HTMLLIElement[];
  declare selectedIndex: number;

  override $init(ui: ResourcesHost, container: HTMLElement, list: ResourceList): void {
    this.ui = ui;
    this.container = container;
    this.list = list ?? [];
    this.selectedIndex = -1;
    hide(container);
    empty(container);
    const header = createElement('div', { class: 'vx-resources-pane-header' });
    // An empty list gives undefined here, and the header text is then empty.
    const title = this.list[this.list.length - 1];
    setText(header, typeof title === 'string' ? title : '');
    const content = createElement('div', { class: 'vx-resources-pane-content' });
    this.listElement = createElement('ol', { class: 'vx-resources-list' });
    const links = resourceLinks(this.list, ui.options.resourceLocation ?? '', ui.options.fileNamePrefix ?? '');
    this.items = links.map((link) => {
      const item = createElement('li', { tabindex: -1 });
      // The anchor stays out of the Tab order because focus belongs to its list item; `handleKey`
      // clicks the anchor on the item's behalf.
      const a = createElement('a', { href: link.href, target: '_blank', rel: 'noopener noreferrer', download: link.download, tabindex: -1 });
      setText(a, link.label);
      item.appendChild(a);
      this.listElement.appendChild(item);
      return item;
    });
    content.appendChild(this.listElement);
    container.appendChild(header);
    container.appendChild(content);
    this.bindResourceKeys();
  }

  bindResourceKeys(): void {
    const container = this.container;
    attr(container, 'tabindex', '0');
    on(container, 'keydown.ResourcesPane', (e: KitEvent) => {
      // Keys that `handleKey` does not take keep their default action and go on bubbling.
      if (!this.handleKey(e.which, !!(e.altKey || e.shiftKey || e.ctrlKey))) return;
      e.preventDefault();
      e.stopPropagation();
    });
    for (const item of this.items) {
      // Container and items trade the Tab stop: the focused item holds 0 while the container drops
      // to -1.
      on(item, 'focusin.ResourcesPane', () => {
        attr(container, 'tabindex', '-1');
        attr(item, 'tabindex', '0');
      });
      on(item, 'focusout.ResourcesPane', () => { attr(item, 'tabindex', '-1'); });
    }
  }

  /**
   * Answers whether the key was used up. Modifiers matter only to Enter and Space, so Shift+Tab
   * hides the pane just as Tab does.
   */
  private handleKey(code: number, modified: boolean): boolean {
    switch (code) {
      case KEY.ENTER:
      case KEY.SPACE:
        if (modified) return false;
        this.items[this.selectedIndex]?.querySelector('a')?.click();
        return true;
      case KEY.ESCAPE:
      case KEY.TAB:
        this.hide();
        return true;
      case KEY.UP:
      case KEY.DOWN: {
        const count = this.items.length;
        if (count === 0) return true;
        const old = this.items[this.selectedIndex];
        if (old) attr(old, 'tabindex', '-1');
        // Adding `count` keeps the remainder from going negative, so the selection wraps: with 3
        // items, Up from 0 gives (0 - 1 + 3) % 3 = 2, and Down from 2 gives 0.
        this.selectedIndex = (Math.max(0, this.selectedIndex) + (code === KEY.UP ? -1 : 1) + count) % count;
        this.focusSelected();
        return true;
      }
      default:
        return false;
    }
  }

  private focusSelected(): void {
    const item = this.items[this.selectedIndex];
    if (item) {
      attr(item, 'tabindex', '0');
      item.focus();
    } else {
      // With no item to select, the container takes the focus itself, so that its key handler
      // still hears Escape and Tab.
      attr(this.container, 'tabindex', '0');
      this.container.focus();
    }
  }

  private doc(): Document {
    return this.container.ownerDocument ?? getDocument();
  }

  show(): void {
    const doc = this.doc();
    // Dropping the earlier handler first keeps repeated calls from stacking handlers on the
    // document.
    off(doc, OUTSIDE_CLICK);
    on(doc, OUTSIDE_CLICK, (e: KitEvent) => {
      if (this.container.contains(e.target as Node)) return;
      this.hide();
    });
    // The bare `show` is the imported DOM helper, not this method. It runs before the focus call
    // because an element that is not displayed cannot take focus.
    show(this.container);
    attr(this.container, 'tabindex', '-1');
    if (this.selectedIndex === -1) this.selectedIndex = 0;
    this.focusSelected();
  }

  hide(): void {
    off(this.doc(), OUTSIDE_CLICK);
    hide(this.container);
  }

  isShow(): boolean {
    return isDisplayed(this.container);
  }

  destroy(): void {
    off(this.doc(), OUTSIDE_CLICK);
    for (const item of this.items) off(item, '.ResourcesPane');
    off(this.container, '.ResourcesPane');
    remove(this.container);
    this.items = [];
  }
}
