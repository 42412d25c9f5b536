/**
 * A bar made from a document's template: placed in the player (a top bar just before the content
 * area, a bottom bar last in the container), one roving keyboard focus over its usable items (its
 * buttons and sliders that are displayed and not disabled), and on every layout its tools fitted
 * by priority.
 */
import { Base } from '../core/util/class';
import { logDebug } from '../core/util/log';
import { attr, closest, create, createElement, css, findAll, hasClass, isDisplayed, remove, toggleClass } from '../kit/dom';
import { off, on, trigger, type KitEvent } from '../kit/events';
import { fitToolsByPriority } from './tool-fit';
import { toolbarFitPort } from './toolbar-measure';

/** What a bar needs of its shell: where it goes, and the object "ui:vx-layout" fires on. */
export interface ToolbarHost {
  container(): HTMLElement | null;
  contentArea(): HTMLElement;
}

const ITEM_SELECTOR = '.vx-button, .vx-slider';
const KEY_TAB = 9;
const KEY_ENTER = 13;
const KEY_SPACE = 32;

let serial = 0;

export class NvToolbar extends Base {
  declare ui: ToolbarHost;
  declare element: HTMLElement;
  declare items: HTMLElement[];
  declare rovingIndex: number;
  declare itemHasFocus: boolean;
  declare private ns: string;

  override $init(ui: ToolbarHost, html: string, atTop: boolean): void {
    this.ui = ui;
    this.ns = '.nvToolbar' + ++serial;
    this.rovingIndex = -1;
    this.itemHasFocus = false;
    const bar = create(html);
    if (!bar) {
      logDebug('NvToolbar: the template holds no element');
      this.element = createElement('div');
      this.items = [];
      return;
    }
    this.element = bar;
    const container = ui.container();
    if (container) {
      if (atTop) container.insertBefore(bar, ui.contentArea().parentElement === container ? ui.contentArea() : container.firstChild);
      else container.appendChild(bar);
    }
    attr(bar, 'unselectable', 'on');
    css(bar, { userSelect: 'none', webkitUserSelect: 'none' });
    on(bar, 'selectstart' + this.ns, () => false);
    this.items = findAll<HTMLElement>(ITEM_SELECTOR, bar);
    // Focusable by script and pointer, out of the Tab order until the roving focus picks one.
    for (const item of this.items) if (!item.hasAttribute('tabindex')) attr(item, 'tabindex', '-1');
    this.bindToolbarKeys();
    this.show();
    on(ui, 'ui:vx-layout' + this.ns, () => this.fitToolsByPriority());
  }

  private usable(index: number): boolean {
    const item = this.items[index];
    return !!item && attr(item, 'data-enabled') !== 'false' && isDisplayed(item);
  }

  private firstUsable(): number {
    for (let i = 0; i < this.items.length; i++) if (this.usable(i)) return i;
    return -1;
  }

  bindToolbarKeys(): void {
    const bar = this.element;
    const ns = this.ns;
    on(bar, 'mousedown' + ns, (e: KitEvent) => {
      const item = closest<HTMLElement>(e.target as Element, ITEM_SELECTOR);
      const index = item ? this.items.indexOf(item) : -1;
      if (index < 0) return;
      this.rovingIndex = index;
      e.stopPropagation();
    });
    on(bar, 'keydown' + ns, (e: KitEvent) => {
      const code = e.which;
      if (code === KEY_TAB) {
        this.tab(e, e.shiftKey ? -1 : 1);
        return;
      }
      if (code === KEY_SPACE || code === KEY_ENTER) {
        const target = e.target as HTMLElement;
        if (!target || attr(target, 'role') !== 'button') return;
        // The default goes too: Space would scroll the page, and a native button would click again.
        e.preventDefault();
        e.stopPropagation();
        trigger(target, 'click', code);
      }
    });
    on(bar, 'focusin' + ns, (e: KitEvent) => {
      if (e.target !== bar) return;
      if (!this.usable(this.rovingIndex)) this.rovingIndex = Math.max(0, this.firstUsable());
      attr(bar, 'tabindex', '-1');
      const item = this.items[this.rovingIndex];
      if (item) {
        attr(item, 'tabindex', '0');
        item.focus();
      }
    });
    on(bar, 'focusout' + ns, () => {
      if (!this.itemHasFocus) attr(bar, 'tabindex', '0');
    });
    this.items.forEach((item, index) => {
      on(item, 'focus' + ns, () => {
        this.rovingIndex = this.usable(index) ? index : Math.max(0, this.firstUsable());
        attr(bar, 'tabindex', '-1');
        this.itemHasFocus = true;
        attr(item, 'tabindex', '0');
      });
      on(item, 'blur' + ns, () => {
        this.itemHasFocus = false;
        attr(item, 'tabindex', '-1');
      });
    });
  }

  /** Tab (`step` 1) or Shift+Tab (-1): the next usable item, or out of the bar at its ends. */
  private tab(e: KitEvent, step: 1 | -1): void {
    for (let i = this.rovingIndex + step; i >= 0 && i < this.items.length; i += step) {
      if (!this.usable(i)) continue;
      e.preventDefault();
      const old = this.items[this.rovingIndex];
      if (old) attr(old, 'tabindex', '-1');
      const found = this.items[i];
      attr(found, 'tabindex', '0');
      this.rovingIndex = i;
      found.focus();
      return;
    }
    this.rovingIndex = step > 0 ? 0 : this.items.length - 1;
  }

  fitToolsByPriority(): void {
    fitToolsByPriority(toolbarFitPort(this.element));
  }

  show(): void { css(this.element, 'display', null); }
  hide(): void { css(this.element, 'display', 'none'); }
  visible(): boolean { return this.element.style.display !== 'none'; }
  isAutoHide(): boolean { return hasClass(this.element, 'vx-auto-hide'); }

  autoHide(flag?: boolean): void {
    toggleClass(this.element, 'vx-auto-hide', flag !== false);
  }

  destroy(): void {
    off(this.ui, this.ns);
    for (const item of this.items) off(item, this.ns);
    off(this.element, this.ns);
    remove(this.element);
  }
}
