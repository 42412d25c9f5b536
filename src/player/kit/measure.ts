/**
 * Measuring: box sizes with and without padding, borders and margins, page boxes, positions
 * relative to the offset parent, and the conversion of points between the page and an element's
 * own coordinates through the CSS transforms of the element and its ancestors.
 *
 * An element's own coordinates have their origin at the top-left corner of its border box, in its
 * untransformed CSS pixels (what `left`/`top` of its absolutely placed children count from, plus
 * its border). Page coordinates are those of `pageX`/`pageY`: the document's top-left corner.
 * Transforms are taken as 2D affine maps (the 2D part of a 3D matrix; perspective is not applied).
 */
import { applyMatrix, identityMatrix, invertMatrix, multiplyMatrix, translationMatrix, type Matrix, type Point } from '../platform/geometry';
import { windowOf } from './dom';

/** An element's box on the page, in CSS pixels of the page. */
export interface PageBox { left: number; top: number; width: number; height: number }

/** Parses a computed transform ("none", "matrix(…)", "matrix3d(…)") into its 2D map. */
export function parseTransform(text: string | null | undefined): Matrix {
  if (!text || text === 'none') return { ...identityMatrix };
  const match = /^matrix(3d)?\(([^)]*)\)$/.exec(text.trim());
  if (!match) return { ...identityMatrix };
  const v = match[2].split(',').map((s) => parseFloat(s));
  if (v.some((n) => !isFinite(n))) return { ...identityMatrix };
  if (match[1]) return { a: v[0], b: v[1], c: v[4], d: v[5], e: v[12], f: v[13] };
  return { a: v[0], b: v[1], c: v[2], d: v[3], e: v[4], f: v[5] };
}

function px(value: string): number {
  const n = parseFloat(value);
  return isFinite(n) ? n : 0;
}

function style(el: Element): CSSStyleDeclaration {
  return windowOf(el).getComputedStyle(el);
}

/** The element's own transform about its transform origin, as a map of its own coordinates. */
function ownTransform(el: Element, cs: CSSStyleDeclaration): Matrix {
  const m = parseTransform(cs.transform || cs.getPropertyValue('-webkit-transform'));
  if (m.a === 1 && m.b === 0 && m.c === 0 && m.d === 1 && m.e === 0 && m.f === 0) return m;
  const origin = (cs.transformOrigin || '0 0').split(' ');
  const ox = px(origin[0]);
  const oy = px(origin[1] ?? '0');
  return multiplyMatrix(translationMatrix(ox, oy), multiplyMatrix(m, translationMatrix(-ox, -oy)));
}

/**
 * The accumulated transform of the element: the map from its own coordinates to page coordinates,
 * through its own transform and those of its offset parents. Measures layout; do not call on a
 * steady-state frame.
 */
export function transformMatrix(el: HTMLElement): Matrix {
  let total: Matrix = { ...identityMatrix };
  const doc = el.ownerDocument;
  let node: HTMLElement | null = el;
  while (node) {
    const cs = style(node);
    const parent = node.offsetParent as HTMLElement | null;
    let x = node.offsetLeft;
    let y = node.offsetTop;
    // Scrolled boxes between an element in the flow and its offset parent move it too (an
    // absolutely placed one scrolls with its containing block only; the page's own scrolling is
    // part of page coordinates).
    if (cs.position !== 'absolute' && cs.position !== 'fixed') {
      for (let a: HTMLElement | null = node.parentElement; a && a !== parent && a !== doc.body && a !== doc.documentElement; a = a.parentElement) {
        x -= a.scrollLeft;
        y -= a.scrollTop;
      }
    }
    // Offsets from the body (or without an offset parent) already count from the page.
    const fromPage: boolean = !parent || parent === doc.body;
    if (parent && !fromPage) {
      x += parent.clientLeft - parent.scrollLeft;
      y += parent.clientTop - parent.scrollTop;
    } else if (cs.position === 'fixed') {
      const view = windowOf(node);
      x += view.pageXOffset;
      y += view.pageYOffset;
    }
    total = multiplyMatrix(multiplyMatrix(translationMatrix(x, y), ownTransform(node, cs)), total);
    node = fromPage ? null : parent;
  }
  return total;
}

/** A page point in the element's own coordinates (null when a scale of 0 makes it undefined). */
export function pageToElement(el: HTMLElement, point: Point): Point | null {
  const inverse = invertMatrix(transformMatrix(el));
  return inverse ? applyMatrix(inverse, point) : null;
}

/** A point of the element's own coordinates on the page. */
export function elementToPage(el: HTMLElement, point: Point): Point {
  return applyMatrix(transformMatrix(el), point);
}

/** The element's bounding box on the page (after transforms). */
export function pageBox(el: Element): PageBox {
  const rect = el.getBoundingClientRect();
  const view = windowOf(el);
  return { left: rect.left + view.pageXOffset, top: rect.top + view.pageYOffset, width: rect.width, height: rect.height };
}

/** The page position of the element's bounding box. */
export function pageOffset(el: Element): { left: number; top: number } {
  const box = pageBox(el);
  return { left: box.left, top: box.top };
}

/** The element's border-box position within its offset parent's padding box (untransformed). */
export function offsetPosition(el: HTMLElement): { left: number; top: number } {
  return { left: el.offsetLeft, top: el.offsetTop };
}

function margins(cs: CSSStyleDeclaration, horizontal: boolean): number {
  return horizontal ? px(cs.marginLeft) + px(cs.marginRight) : px(cs.marginTop) + px(cs.marginBottom);
}

function paddings(cs: CSSStyleDeclaration, horizontal: boolean): number {
  return horizontal ? px(cs.paddingLeft) + px(cs.paddingRight) : px(cs.paddingTop) + px(cs.paddingBottom);
}

function borders(cs: CSSStyleDeclaration, horizontal: boolean): number {
  return horizontal ? px(cs.borderLeftWidth) + px(cs.borderRightWidth) : px(cs.borderTopWidth) + px(cs.borderBottomWidth);
}

/** Width of the border box (untransformed, 0 when not displayed), with the margins when asked. */
export function outerWidth(el: HTMLElement, withMargins = false): number {
  return el.offsetWidth + (withMargins ? margins(style(el), true) : 0);
}

/** Height of the border box (untransformed, 0 when not displayed), with the margins when asked. */
export function outerHeight(el: HTMLElement, withMargins = false): number {
  return el.offsetHeight + (withMargins ? margins(style(el), false) : 0);
}

/** Width of the padding box (without scroll bars). */
export function innerWidth(el: Element): number {
  return el.clientWidth;
}

/** Height of the padding box (without scroll bars). */
export function innerHeight(el: Element): number {
  return el.clientHeight;
}

/** Width of the content box. */
export function contentWidth(el: Element): number {
  return Math.max(0, el.clientWidth - paddings(style(el), true));
}

/** Height of the content box. */
export function contentHeight(el: Element): number {
  return Math.max(0, el.clientHeight - paddings(style(el), false));
}

/**
 * Sets inline width and height so that the outer box (border box, with the margins when asked)
 * takes the sizes given; either size may be omitted (null). Honours the element's box sizing.
 */
export function setOuterSize(el: HTMLElement, width: number | null, height: number | null, withMargins = false): void {
  const cs = style(el);
  const borderBox = cs.boxSizing === 'border-box';
  if (width !== null) {
    let w = width - (withMargins ? margins(cs, true) : 0);
    if (!borderBox) w -= paddings(cs, true) + borders(cs, true);
    el.style.width = Math.max(0, w) + 'px';
  }
  if (height !== null) {
    let h = height - (withMargins ? margins(cs, false) : 0);
    if (!borderBox) h -= paddings(cs, false) + borders(cs, false);
    el.style.height = Math.max(0, h) + 'px';
  }
}
