/**
 * A modal popup over the player: content, a footer with a close link, a dimming overlay, and a
 * focus trap on the container that keeps Tab and Shift+Tab among the popup's links while it is open.
 */
import { Base } from '../core/util/class';
import { getDocument, addClass, attr, create, createElement, css, find, hide, parseHTML, remove, removeClass, setText } from '../kit/dom';
import { off, on, type KitEvent } from '../kit/events';
import { fadeIn, fadeOut, stopFades } from '../kit/fades';
import { innerHeight, innerWidth } from '../kit/measure';
import type { Rect } from './stage-layout';

export interface PopupOptions {
  /** A close link in the footer. */
  isShowClose: boolean;
  /** A dimming overlay under the popup. */
  overlay: boolean;
  /** Selectors of the content's focusable elements, in Tab order. */
  navItems: string[];
  textDirection: 'ltr' | 'rtl' | string;
  /** The close link's title. */
  closeText: string;
  showCallback?: () => void;
  closeCallback?: () => void;
}

/** The shell's list of open popups and menus, which it destroys with itself. */
export interface PopupRegistry {
  registerPopup(popup: { destroy(): void }): void;
  unregisterPopup(popup: { destroy(): void }): void;
}

/** Widest a popup gets, and how far it sits up and left of the rectangle's centre. */
const MAX_WIDTH = 370;
const CENTRE_SHIFT = 20;
/** Room between content and footer. */
const EXTRA_HEIGHT = 10;
const OVERLAY_FADE_MS = 200;

/** The popup's box in a rectangle, for content and footer of the inner heights given. */
export function popupBox(rect: Rect, contentHeight: number, footerHeight: number): Rect {
  const width = Math.min(0.5 * rect.width, MAX_WIDTH);
  const height = contentHeight + footerHeight + EXTRA_HEIGHT;
  return {
    x: rect.x + (rect.width - width) / 2 - CENTRE_SHIFT,
    y: rect.y + (rect.height - height) / 2 - CENTRE_SHIFT,
    width,
    height,
  };
}

/** What a key does in an open popup, by `key` (and the legacy `keyCode` of older web views). */
type PopupKey = 'tab' | 'escape' | 'activate';
const keysByName: Record<string, PopupKey> = { Tab: 'tab', Escape: 'escape', Esc: 'escape', Enter: 'activate', ' ': 'activate', Spacebar: 'activate' };
const keysByCode: Record<number, PopupKey> = { 9: 'tab', 27: 'escape', 13: 'activate', 32: 'activate' };

function popupKey(event: KitEvent): PopupKey | undefined {
  return (typeof event.key === 'string' ? keysByName[event.key] : undefined) ?? keysByCode[event.keyCode as number];
}

let popupCount = 0;

export class NvPopup extends Base {
  declare options: PopupOptions;
  declare html: string;
  declare ui: PopupRegistry | undefined;
  declare popup: HTMLElement | null;
  declare closeLink: HTMLAnchorElement | null;
  declare content: HTMLElement | null;
  declare overlayElement: HTMLElement | null;
  declare container: HTMLElement | null;
  /** The container's tabindex before the popup opened (null: it had none). */
  declare savedTabIndex: string | null;
  declare navItems: HTMLElement[];
  declare navIndex: number;
  /** The namespace of this popup's handlers on the container. */
  declare private namespace: string;
  declare private open: boolean;

  override $init(html: string, ui?: PopupRegistry): void {
    this.options = { isShowClose: true, overlay: true, navItems: [], textDirection: 'ltr', closeText: 'Close' };
    this.html = String(html ?? '');
    this.ui = ui;
    this.popup = null;
    this.closeLink = null;
    this.content = null;
    this.overlayElement = null;
    this.container = null;
    this.savedTabIndex = null;
    this.navItems = [];
    this.navIndex = -1;
    this.namespace = '.popup.popup' + ++popupCount;
    this.open = false;
    if (ui) ui.registerPopup(this);
  }

  setOptions(options: Partial<PopupOptions>): this {
    Object.assign(this.options, options);
    return this;
  }

  onShow(callback: () => void): this {
    this.options.showCallback = callback;
    return this;
  }

  onClose(callback: () => void): this {
    this.options.closeCallback = callback;
    return this;
  }

  getDom(): HTMLElement | null {
    return this.popup;
  }

  isOpen(): boolean {
    return this.open;
  }

  /** Shows the popup in the container the selector names, laid out in the rectangle (the container's box by default). */
  show(containerSelector: string | HTMLElement, rect?: Rect): void {
    const container = typeof containerSelector === 'string' ? find<HTMLElement>(containerSelector) : containerSelector;
    if (!container || this.open) return;
    this.open = true;
    this.container = container;
    this.savedTabIndex = attr(container, 'tabindex');
    attr(container, 'tabindex', 1);

    const popup = this.build();
    this.navItems = [];
    for (const selector of this.options.navItems) {
      for (const el of Array.from(popup.querySelectorAll<HTMLElement>(selector))) this.navItems.push(el);
    }
    if (this.options.overlay) this.overlayElement = create('<div class="vx-popup-hide vx-popup-overlay"></div>');

    container.appendChild(popup);
    if (!this.options.isShowClose) hide(find('.vx-popup-footer', popup) as HTMLElement);
    attr(popup, 'role', 'dialog');
    this.showOverlay();
    this.layout(rect ?? { x: 0, y: 0, width: innerWidth(container), height: innerHeight(container) });
    this.options.showCallback?.();
    if (!this.open) return; // the callback closed it

    if (this.options.isShowClose && this.closeLink) {
      on(this.closeLink, 'click', () => {
        this.close();
        return false; // the link's "#" must not touch the address or the history
      });
      this.navItems.push(this.closeLink);
      this.navIndex = this.navItems.length - 1;
      attr(this.closeLink, 'tabindex', '0');
      this.closeLink.focus();
    }
    this.trapFocus(container);
    this.navItems.forEach((item, index) => {
      on(item, 'focus', () => {
        this.navIndex = index;
        attr(item, 'tabindex', '0');
      });
      on(item, 'blur', () => attr(item, 'tabindex', '-1'));
    });
    container.focus();
  }

  private build(): HTMLElement {
    const popup = createElement('div', { class: 'vx-popup' });
    const content = createElement('div', { class: 'vx-popup-content' });
    for (const node of parseHTML(this.html)) content.appendChild(node);
    const footer = createElement('div', { class: 'vx-popup-footer' });
    const closeLink = createElement('a', { class: 'vx-popup-close', href: '#', role: 'button', title: this.options.closeText });
    setText(closeLink, this.options.closeText);
    footer.appendChild(closeLink);
    popup.appendChild(content);
    popup.appendChild(footer);
    if (this.options.textDirection === 'rtl') {
      css(content, { direction: 'rtl', textAlign: 'right' });
      css(footer, { direction: 'rtl', textAlign: 'left' });
    }
    this.popup = popup;
    this.content = content;
    this.closeLink = closeLink;
    return popup;
  }

  private trapFocus(container: HTMLElement): void {
    const ns = this.namespace;
    on(container, 'mousedown' + ns, () => {
      container.focus();
      return false;
    });
    on(container, 'keydown' + ns, (event) => this.keyDown(event));
    on(container, 'focusin' + ns, () => {
      if (!this.navItems.length) return;
      if (this.navIndex < 0 || this.navIndex >= this.navItems.length) this.navIndex = 0;
      const item = this.navItems[this.navIndex];
      if (getDocument().activeElement === item) return;
      attr(item, 'tabindex', '0');
      item.focus();
    });
  }

  private keyDown(event: KitEvent): unknown {
    const key = popupKey(event);
    if (key === 'escape') {
      event.preventDefault();
      this.close();
      return undefined;
    }
    if (key === 'activate') {
      if (this.navItems.indexOf(event.target as HTMLElement) >= 0) event.stopPropagation();
      return undefined;
    }
    if (key !== 'tab' || !this.navItems.length) return undefined;
    event.preventDefault();
    const count = this.navItems.length;
    if (this.navIndex >= 0 && this.navIndex < count) {
      const current = this.navItems[this.navIndex];
      if (attr(current, 'tabindex') === '0') {
        attr(current, 'tabindex', '-1');
        current.blur();
        this.navIndex = (this.navIndex + (event.shiftKey ? count - 1 : 1)) % count;
      }
    } else {
      this.navIndex = 0;
    }
    const next = this.navItems[this.navIndex];
    attr(next, 'tabindex', '0');
    next.focus();
    return undefined;
  }

  layout(rect: Rect): void {
    const popup = this.popup;
    if (!popup || !this.content) return;
    if (this.overlayElement) css(this.overlayElement, { left: rect.x, top: rect.y, width: rect.width, height: rect.height });
    const width = Math.min(0.5 * rect.width, MAX_WIDTH);
    css(popup, 'width', width);
    const footer = find('.vx-popup-footer', popup) as HTMLElement;
    const box = popupBox(rect, innerHeight(this.content), this.options.isShowClose ? innerHeight(footer) : 0);
    css(popup, { left: box.x, top: box.y, height: box.height });
  }

  showOverlay(): void {
    const overlay = this.overlayElement;
    if (!this.options.overlay || !overlay || !this.container) return;
    hide(overlay);
    this.container.appendChild(overlay);
    addClass(overlay, 'vx-popup-overlayBG');
    fadeIn(overlay, OVERLAY_FADE_MS);
  }

  hideOverlay(): void {
    const overlay = this.overlayElement;
    if (!this.options.overlay || !overlay) return;
    fadeOut(overlay, OVERLAY_FADE_MS, () => {
      removeClass(overlay, 'vx-popup-overlayBG');
      addClass(overlay, 'vx-popup-hide');
      remove(overlay);
    });
  }

  /** Closes the popup and then calls its close callback. */
  close(): void {
    if (!this.finish()) return;
    this.hideOverlay();
    this.options.closeCallback?.();
  }

  /**
   * Takes the popup down at once, without its close callback: what the shell does when it is
   * destroyed, so that no callback acts on a presentation that is going away.
   */
  destroy(): void {
    if (!this.finish()) return;
    const overlay = this.overlayElement;
    if (overlay) {
      stopFades(overlay);
      remove(overlay);
    }
  }

  /**
   * Removes the popup, its handlers on the container and its registration, and gives the container
   * its tabindex back; false when it was not open. Done before any callback, so that a callback
   * that opens another popup on the same container keeps that popup's handlers and tabindex.
   */
  private finish(): boolean {
    this.ui?.unregisterPopup(this);
    if (!this.open) return false;
    this.open = false;
    remove(this.popup);
    const container = this.container;
    if (container) {
      off(container, this.namespace);
      attr(container, 'tabindex', this.savedTabIndex);
    }
    return true;
  }
}

/** What the shell's one message popup needs of its shell. */
export interface MessageHost extends PopupRegistry {
  /** The message on screen; a new one closes it first. */
  currentPopup: NvPopup | null;
  container(): HTMLElement | null;
  readonly locale: { text(key: string): string };
  readonly options: { textDir?: string };
  readonly fitRect: Rect | undefined;
}

/** Shows a message in the container's fit rectangle, in place of the one on screen. */
export function showMessage(
  host: MessageHost, html: string, closable: boolean, onShow?: () => void, onClose?: () => void, focusable: string[] = [],
): void {
  if (host.currentPopup) host.currentPopup.close();
  const container = host.container();
  if (!container) return;
  const popup = new NvPopup(html, host);
  popup.setOptions({
    isShowClose: closable !== false,
    overlay: true,
    navItems: focusable ?? [],
    textDirection: host.options.textDir === 'rtl' ? 'rtl' : 'ltr',
    closeText: host.locale.text('Close'),
  });
  popup.onShow(() => {
    host.currentPopup = popup;
    onShow?.();
  });
  popup.onClose(() => {
    if (host.currentPopup === popup) host.currentPopup = null;
    onClose?.();
  });
  popup.show(container, host.fitRect);
}
