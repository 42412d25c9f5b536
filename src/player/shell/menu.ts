/**
 * A pop-up menu beside a tool. Its items carry tool classes, so the tools' click handlers bound in
 * it while it shows give the bar's commands. A root menu closes on a click outside it or on a
 * plain or radio item; a switch keeps it open; back and submenu items swap the menu shown in place.
 * Up and Down move the selection (wrapping), Enter and Space act, Right opens a submenu, Left and
 * Escape leave it, Escape or Tab close a root menu and give the focus back to its tool.
 */
import { Base } from '../core/util/class';
import { attr, closest, createElement, css, getDocument, hasClass, isDisplayed, parseHTML, remove, setText } from '../kit/dom';
import { off, on, type KitEvent } from '../kit/events';
import { outerHeight, outerWidth, pageBox } from '../kit/measure';
import { placeMenu, type PageRect } from './menu-placement';

/** What a menu needs of its shell: the registry of popups it enters when made with one. */
export interface MenuRegistry {
  /**
   * Called from `$init`, so the registry takes in a menu that has no items yet and is still
   * hidden.
   */
  registerPopup(popup: { destroy(): void }): void;
  unregisterPopup(popup: { destroy(): void }): void;
}

/**
 * `items` lists these in the order their elements were appended, so `selectedIndex` counts in the
 * order seen on screen. `submenu` is null unless the item opens another menu.
 */
interface MenuItem {
  element: HTMLElement;
  tool: string;
  submenu: NvMenu | null;
}

/**
 * The header item has the same role as a plain item, so this class is what tells the click handler
 * to go back a level instead of closing the menu.
 */
const BACK_TOOL = 'vx-tool-menu-back';

const KEY = { TAB: 9, ENTER: 13, ESCAPE: 27, SPACE: 32, LEFT: 37, UP: 38, RIGHT: 39, DOWN: 40 } as const;

function rectOf(el: Element): PageRect {
  const box = pageBox(el);
  return { left: box.left, top: box.top, width: box.width, height: box.height };
}

/**
 * Menus form a tree: a parent reaches its submenus through its items, a submenu its parent through
 * `parentMenu`. One menu of the tree shows at a time. Items are added first, then come `appendTo`
 * and `show`; `destroy` on the root ends the whole tree, and a destroyed menu has lost its items
 * and key handlers, so a new one must be built.
 */
export class NvMenu extends Base {
  declare element: HTMLElement;
  declare icons: { [name: string]: string } | null;
  declare parentMenu: NvMenu | null;
  declare items: MenuItem[];
  /**
   * -1 until the first `show`, which turns it into 0. It outlives `hide`, so a menu shown again
   * starts at the item last selected.
   */
  declare selectedIndex: number;
  declare anchor: HTMLElement | null;
  declare ui: MenuRegistry | null;
  declare container: HTMLElement | null;
  /**
   * Run by `destroy`, not by `hide`: swapping to a submenu hides the root without ending it.
   */
  declare private onHide: (() => void) | null;
  declare private focusOnShow: boolean;
  /**
   * The namespaced event name bound on the document, kept so that `destroy` can unbind exactly
   * that handler; null while nothing is bound.
   */
  declare private outsideClick: string | null;

  override $init(id: string, icons: { [name: string]: string } | undefined, ui?: MenuRegistry): void {
    this.element = createElement('div', { id, class: 'vx-menu', tabindex: 0, role: 'menu' });
    css(this.element, { transform: 'translate3d(0, 0, 0)', display: 'none' });
    this.icons = icons ?? {};
    this.parentMenu = null;
    this.items = [];
    this.selectedIndex = -1;
    this.anchor = null;
    this.onHide = null;
    this.focusOnShow = false;
    this.outsideClick = null;
    this.container = null;
    this.ui = ui ?? null;
    this.bindMenuKeys();
    if (ui) ui.registerPopup(this);
  }

  get id(): string { return this.element.id; }

  // -- items --

  private block(cls: string): HTMLElement {
    return createElement('div', { class: cls });
  }

  private label(text: string): HTMLElement {
    const label = this.block('vx-menu-item-label');
    setText(label, text);
    return label;
  }

  private icon(name: string): HTMLElement {
    const block = this.block('vx-menu-item-icon');
    const svg = this.icons?.[name];
    if (svg) for (const node of parseHTML(svg)) block.appendChild(node);
    return block;
  }

  /**
   * Every kind of item is built here. Items start out of the tab order (-1), and the focus
   * handlers let just the focused one in, so Tab sees the menu as a single stop.
   */
  private addItem(tool: string, role: string, parts: HTMLElement[], attributes: Record<string, string> = {}, submenu: NvMenu | null = null): HTMLElement {
    const el = createElement('div', { class: 'vx-menu-item ' + tool, tabindex: -1, role, ...attributes });
    for (const part of parts) el.appendChild(part);
    this.element.appendChild(el);
    on(el, 'focusin.NvMenu', () => {
      attr(this.element, 'tabindex', '-1');
      attr(el, 'tabindex', '0');
    });
    on(el, 'focusout.NvMenu', () => { attr(el, 'tabindex', '-1'); });
    this.items.push({ element: el, tool, submenu });
    return el;
  }

  addMenuItem(tool: string, label: string): HTMLElement {
    return this.addItem(tool, 'menuitem', [this.label(label), this.block('vx-menu-item-content')]);
  }

  addToggleMenuItem(tool: string, label: string, checked: boolean): HTMLElement {
    const toggle = this.block('vx-menu-item-toggle-container');
    const track = this.block('vx-menu-item-toggle');
    track.appendChild(this.block('vx-menu-item-toggle-bar'));
    track.appendChild(this.block('vx-menu-item-toggle-button'));
    toggle.appendChild(track);
    return this.addItem(tool, 'menuitemcheckbox', [this.label(label), toggle], { 'aria-checked': String(!!checked) });
  }

  addRadioMenuItem(tool: string, label: string, checked: boolean): HTMLElement {
    return this.addItem(tool, 'menuitemradio', [this.icon('check'), this.label(label)], { 'aria-checked': String(!!checked) });
  }

  /**
   * Setting `parentMenu` is what makes a menu a submenu: from then on its `show` binds no outside
   * click, and Escape or Left leads back here. It must therefore happen before the submenu is
   * first shown.
   */
  addSubMenuItem(tool: string, label: string, submenu: NvMenu): HTMLElement {
    submenu.parentMenu = this;
    return this.addItem(tool, 'menuitem', [this.label(label), this.icon('openmenu')], { 'aria-haspopup': 'true' }, submenu);
  }

  /**
   * Added first, this item has index 0, so a submenu opened with focus starts on its way back.
   */
  addMenuHeaderItem(label: string): HTMLElement {
    return this.addItem(BACK_TOOL, 'menuitem', [this.icon('closemenu'), this.label(label)]);
  }

  private submenus(): NvMenu[] {
    return this.items.map((item) => item.submenu).filter((menu): menu is NvMenu => !!menu);
  }

  // -- placing --

  appendTo(container: HTMLElement): void {
    this.container = container;
    container.appendChild(this.element);
    // Submenu elements become siblings of this one in the container, not its children, so hiding
    // this element leaves a submenu free to show.
    for (const submenu of this.submenus()) submenu.appendTo(container);
  }

  /** Calls `fn` with this menu's element and each submenu's. */
  attachEventHanlders(fn: (element: HTMLElement) => void): void {
    fn(this.element);
    for (const submenu of this.submenus()) submenu.attachEventHanlders(fn);
  }

  detachEventHandlers(fn: (element: HTMLElement) => void): void {
    fn(this.element);
    for (const submenu of this.submenus()) submenu.detachEventHandlers(fn);
  }

  /**
   * Displays the menu unseen, measures and places it, then reveals it and moves the focus. The
   * element must already be in the page, or there is nothing to measure.
   */
  show(anchor: HTMLElement, focus = false, onHide?: (() => void) | null): void {
    this.anchor = anchor;
    this.focusOnShow = focus;
    const menu = this.element;
    const container = this.container ?? menu.parentElement;
    // Measured where it will show, but not yet seen.
    css(menu, { display: null, visibility: 'hidden' });
    if (container) {
      const place = placeMenu(rectOf(anchor), rectOf(container), outerWidth(menu, true), outerHeight(menu, true));
      css(menu, { left: place.left, top: place.top });
    }
    css(menu, 'visibility', null);
    // The root's one document handler serves the whole tree; a second one on a submenu would
    // handle the same click twice.
    if (!this.parentMenu) this.bindOutsideClick();
    if (this.selectedIndex === -1) this.selectedIndex = 0;
    const item = this.items[this.selectedIndex]?.element;
    if (focus && item) {
      attr(menu, 'tabindex', '-1');
      attr(item, 'tabindex', '0');
      item.focus();
    } else {
      attr(menu, 'tabindex', '0');
      menu.focus();
    }
    // Leaving out `onHide` keeps the callback of an earlier call, which is how the root's callback
    // survives a return from a submenu; passing null clears it.
    if (onHide !== undefined) this.onHide = onHide;
  }

  /**
   * Handlers stay bound, so the root goes on hearing document clicks while one of its submenus is
   * shown in its place.
   */
  hide(): void {
    attr(this.element, 'tabindex', '-1');
    css(this.element, 'display', 'none');
  }

  isShown(): boolean {
    return isDisplayed(this.element);
  }

  /** This menu or the submenu (depth first) whose element holds the node. */
  private menuHolding(node: Node): NvMenu | null {
    if (this.element.contains(node)) return this;
    for (const submenu of this.submenus()) {
      const found = submenu.menuHolding(node);
      if (found) return found;
    }
    return null;
  }

  private bindOutsideClick(): void {
    const doc = this.element.ownerDocument ?? getDocument();
    const ns = 'click.NvMenu' + this.id;
    // The root is shown again after each return from a submenu; without this the handlers would
    // pile up. The id in the name keeps menus with different ids from unbinding each other.
    off(doc, ns);
    this.outsideClick = ns;
    on(doc, ns, (e: KitEvent) => {
      const target = e.target as Element | null;
      const item = target ? closest<HTMLElement>(target, '.vx-menu-item') : null;
      // Tested before anything else, so a click on a switch never reaches the `destroy` at the
      // end.
      if (item && attr(item, 'role') === 'menuitemcheckbox') return;
      const holder = target ? this.menuHolding(target) : null;
      if (item && holder && hasClass(item, BACK_TOOL) && holder.parentMenu) {
        holder.leaveSubmenu();
        return;
      }
      if (item && holder && attr(item, 'aria-haspopup') === 'true') {
        const submenu = holder.items.find((entry) => entry.element === item)?.submenu;
        if (submenu) {
          holder.hide();
          // The submenu takes over the parent's anchor, so it is placed beside the same tool, and
          // the parent's way of focusing. It must be shown after the parent is hidden, to keep one
          // menu visible.
          submenu.show(holder.anchor ?? item, holder.focusOnShow);
          return;
        }
      }
      // What is left is a click outside every item, or on an item that opens nothing. `this` is
      // the root, so its submenus go with it.
      this.destroy();
    });
  }

  /** A submenu gives its place back to its parent. */
  private leaveSubmenu(): void {
    const parent = this.parentMenu;
    if (!parent) return;
    this.hide();
    parent.show(parent.anchor ?? (this.anchor as HTMLElement), true);
  }

  // -- keys --

  bindMenuKeys(): void {
    on(this.element, 'keydown.NvMenu', (e: KitEvent) => {
      // Only keys the menu used are stopped, so Space and the arrows don't also scroll the page,
      // while other keys keep their usual effect.
      if (this.handleKey(e.which, !!(e.altKey || e.shiftKey || e.ctrlKey))) {
        e.preventDefault();
        e.stopPropagation();
      }
    });
  }

  /**
   * Returns true when the key is used up. Modifiers count for Enter and Space alone: Shift+Tab
   * closes a root menu just as Tab does.
   */
  private handleKey(code: number, modified: boolean): boolean {
    switch (code) {
      case KEY.ENTER:
      case KEY.SPACE:
        if (modified) return false;
        // A real click, so the keyboard takes the same path as the mouse: the item's bound tool
        // handlers and the root's document handler.
        this.items[this.selectedIndex]?.element.click();
        return true;
      case KEY.ESCAPE:
      case KEY.TAB:
        if (this.parentMenu) {
          this.leaveSubmenu();
        } else {
          const tool = this.anchor;
          this.destroy();
          // Closed from the keyboard, the menu hands the focus back to the tool that opened it.
          tool?.focus();
        }
        return true;
      case KEY.LEFT:
        // In a root menu Left does nothing, yet still counts as used.
        if (this.parentMenu) this.leaveSubmenu();
        return true;
      case KEY.RIGHT: {
        const item = this.items[this.selectedIndex];
        if (!item?.submenu) return false;
        item.element.click();
        return true;
      }
      case KEY.UP:
      case KEY.DOWN:
        this.moveSelection(code === KEY.UP ? -1 : 1);
        return true;
      default:
        return false;
    }
  }

  private moveSelection(step: 1 | -1): void {
    const count = this.items.length;
    if (count === 0) return;
    const old = this.items[this.selectedIndex];
    if (old) attr(old.element, 'tabindex', '-1');
    // Adding `count` keeps the remainder from going negative. With 4 items, Up from 0 gives (0 - 1
    // + 4) % 4 = 3, and Down from 3 gives (3 + 1 + 4) % 4 = 0.
    this.selectedIndex = ((this.selectedIndex < 0 ? 0 : this.selectedIndex) + step + count) % count;
    const item = this.items[this.selectedIndex].element;
    attr(item, 'tabindex', '0');
    item.focus();
  }

  // -- end --

  destroy(): void {
    if (this.outsideClick) off(this.element.ownerDocument ?? getDocument(), this.outsideClick);
    this.outsideClick = null;
    const onHide = this.onHide;
    // Cleared before the call, so a `destroy` made from inside the callback, or a later one, does
    // not run it again.
    this.onHide = null;
    // Must run while `items` is still filled: the callback given by `showMenu` walks the submenus
    // through it to unbind their tool handlers.
    if (onHide) onHide();
    for (const submenu of this.submenus()) submenu.destroy();
    for (const item of this.items) off(item.element, '.NvMenu');
    this.items = [];
    off(this.element, '.NvMenu');
    remove(this.element);
    this.icons = null;
    this.ui?.unregisterPopup(this);
    // With the registry forgotten, a repeated `destroy` does not unregister the menu twice.
    this.ui = null;
  }
}
