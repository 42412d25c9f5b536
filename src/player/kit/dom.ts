/**
 * Document-tree helpers of the kit: the page's window and document, making elements from markup,
 * finding, classes, attributes, inline styles, showing and hiding, text and removal.
 */
import { pageDocument, pageWindow, platform } from '../platform/platform';
import { off } from './events';
import { removeData } from './data';

/** The page's window, through the platform seam (the kit always runs in a page). */
export function getWindow(): Window {
  return pageWindow() as Window;
}

/** The page's document, through the platform seam. */
export function getDocument(): Document {
  return pageDocument() as Document;
}

/** The window of an element's own document (for elements of frames), else the page's. */
export function windowOf(node?: Node | null): Window {
  return node?.ownerDocument?.defaultView ?? getWindow();
}

/** Calls `fn` once the document has been parsed (at once, on the next turn, when it already has). */
export function ready(fn: () => void, doc: Document = getDocument()): void {
  if (doc.readyState !== 'loading') {
    platform.setTimeout(fn, 0);
    return;
  }
  const listener = (): void => {
    doc.removeEventListener('DOMContentLoaded', listener);
    fn();
  };
  doc.addEventListener('DOMContentLoaded', listener);
}

/**
 * Parses markup into nodes of the document without putting them on the page. Scripts in the
 * markup never run (the markup is parsed in an inert template). Only the player's own markup
 * belongs here: text from outside goes through `setText`.
 */
export function parseHTML(html: string, doc: Document = getDocument()): Node[] {
  const template = doc.createElement('template');
  template.innerHTML = html;
  return Array.from(doc.importNode(template.content, true).childNodes);
}

/** The first element of the markup ("<div class='vx-menu'></div>"), or null when it holds none. */
export function create<E extends HTMLElement = HTMLElement>(html: string, doc: Document = getDocument()): E | null {
  for (const node of parseHTML(html, doc)) if (node.nodeType === 1) return node as E;
  return null;
}

/** A new element with the attributes given (values set as attributes, never as markup). */
export function createElement<K extends keyof HTMLElementTagNameMap>(
  tag: K, attributes?: Record<string, string | number | boolean | null | undefined>, doc: Document = getDocument(),
): HTMLElementTagNameMap[K] {
  const el = doc.createElement(tag);
  if (attributes) attr(el, attributes);
  return el;
}

type Root = ParentNode | null | undefined;

/** The first element inside the root (the document by default) that matches the selector. */
export function find<E extends Element = HTMLElement>(selector: string, root: Root = getDocument()): E | null {
  return root ? (root.querySelector(selector) as E | null) : null;
}

/** Every element inside the root (the document by default) that matches, in document order. */
export function findAll<E extends Element = HTMLElement>(selector: string, root: Root = getDocument()): E[] {
  return root ? (Array.from(root.querySelectorAll(selector)) as E[]) : [];
}

/** The element itself or its nearest ancestor that matches the selector (null when none). */
export function closest<E extends Element = HTMLElement>(el: Element | null | undefined, selector: string): E | null {
  for (let node: Element | null | undefined = el; node; node = node.parentElement) {
    if (node.matches(selector)) return node as E;
  }
  return null;
}

function classNames(names: string): string[] {
  return names.split(/\s+/).filter((name) => name !== '');
}

/** Adds the space-separated classes. */
export function addClass(el: Element, names: string): void {
  for (const name of classNames(names)) el.classList.add(name);
}

/** Removes the space-separated classes. */
export function removeClass(el: Element, names: string): void {
  for (const name of classNames(names)) el.classList.remove(name);
}

/** Toggles each class, or adds (`on` true) or removes (`on` false) them all. */
export function toggleClass(el: Element, names: string, on?: boolean): void {
  for (const name of classNames(names)) {
    if (on === undefined) el.classList.toggle(name);
    else if (on) el.classList.add(name);
    else el.classList.remove(name);
  }
}

/** Whether the element has the class. */
export function hasClass(el: Element, name: string): boolean {
  return el.classList.contains(name);
}

type AttrValue = string | number | boolean | null | undefined;

/**
 * `attr(el, name)` reads an attribute (null when absent); `attr(el, name, value)` sets it, where
 * null or undefined removes it; `attr(el, {name: value, ...})` sets several.
 */
export function attr(el: Element, name: string): string | null;
export function attr(el: Element, name: string, value: AttrValue): void;
export function attr(el: Element, values: Record<string, AttrValue>): void;
export function attr(el: Element, nameOrValues: string | Record<string, AttrValue>, ...rest: AttrValue[]): string | null | void {
  if (typeof nameOrValues !== 'string') {
    for (const name of Object.keys(nameOrValues)) setAttr(el, name, nameOrValues[name]);
    return;
  }
  if (rest.length === 0) return el.getAttribute(nameOrValues);
  setAttr(el, nameOrValues, rest[0]);
}

function setAttr(el: Element, name: string, value: AttrValue): void {
  if (value === null || value === undefined) el.removeAttribute(name);
  else el.setAttribute(name, String(value));
}

/** Removes the space-separated attributes. */
export function removeAttr(el: Element, names: string): void {
  for (const name of classNames(names)) el.removeAttribute(name);
}

/** Style properties whose numbers take no unit. */
const unitless = /^(opacity|zIndex|z-index|fontWeight|font-weight|lineHeight|line-height|zoom|order|flex|flexGrow|flex-grow|flexShrink|flex-shrink|orphans|widows|fillOpacity|fill-opacity|strokeOpacity|stroke-opacity|columnCount|column-count)$/;

type StyleValue = string | number | null | undefined;

function toCssName(name: string): string {
  if (name.startsWith('--')) return name;
  return name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase()).replace(/^(webkit|moz|ms|o)-/, '-$1-');
}

function setStyle(el: HTMLElement | SVGElement, name: string, value: StyleValue): void {
  const cssName = toCssName(name);
  if (value === null || value === undefined || value === '') {
    el.style.removeProperty(cssName);
    return;
  }
  const text = typeof value === 'number' && !unitless.test(name) ? value + 'px' : String(value);
  el.style.setProperty(cssName, text);
}

/**
 * `css(el, name)` reads the computed value of a style property (camel case or dashed);
 * `css(el, name, value)` sets it inline (numbers get "px" unless the property takes plain numbers;
 * null or "" clears it); `css(el, {name: value, ...})` sets several.
 */
export function css(el: HTMLElement | SVGElement, name: string): string;
export function css(el: HTMLElement | SVGElement, name: string, value: StyleValue): void;
export function css(el: HTMLElement | SVGElement, values: Record<string, StyleValue>): void;
export function css(el: HTMLElement | SVGElement, nameOrValues: string | Record<string, StyleValue>, ...rest: StyleValue[]): string | void {
  if (typeof nameOrValues !== 'string') {
    for (const name of Object.keys(nameOrValues)) setStyle(el, name, nameOrValues[name]);
    return;
  }
  if (rest.length === 0) return windowOf(el).getComputedStyle(el).getPropertyValue(toCssName(nameOrValues));
  setStyle(el, nameOrValues, rest[0]);
}

/** Shows the element by clearing its inline display (the style sheet's display applies again). */
export function show(el: HTMLElement | SVGElement): void {
  el.style.removeProperty('display');
}

/** Hides the element by setting its inline display to "none". */
export function hide(el: HTMLElement | SVGElement): void {
  el.style.setProperty('display', 'none');
}

/** `show` or `hide` by the flag. */
export function toggleShown(el: HTMLElement | SVGElement, shown: boolean): void {
  if (shown) show(el);
  else hide(el);
}

/** Whether the element is on the page and neither it nor an ancestor has display "none". */
export function isDisplayed(el: Element | null | undefined): boolean {
  if (!el || !el.isConnected) return false;
  const view = windowOf(el);
  for (let node: Element | null = el; node; node = node.parentElement) {
    if (view.getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/** Sets the element's text (as text, never as markup). */
export function setText(el: Node, text: string | number): void {
  el.textContent = String(text);
}

/** The element's text. */
export function getText(el: Node): string {
  return el.textContent ?? '';
}

/** Unbinds the kit's handlers and drops the element data of the element and everything inside it. */
export function cleanData(el: Element): void {
  const all: Element[] = [el, ...Array.from(el.querySelectorAll('*'))];
  for (const node of all) {
    off(node);
    removeData(node);
  }
}

/** Takes the element off the page, with its kit handlers and element data (and its children's). */
export function remove(el: Element | null | undefined): void {
  if (!el) return;
  cleanData(el);
  el.remove();
}

/** Takes every child off the element, with their kit handlers and element data. */
export function empty(el: Element): void {
  while (el.firstChild) {
    const child = el.firstChild;
    if (child.nodeType === 1) cleanData(child as Element);
    el.removeChild(child);
  }
}
