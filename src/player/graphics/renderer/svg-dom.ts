/**
 * Small element helpers of the renderer. Elements are made through the owner document of an element
 * the renderer already holds, so the renderer never reaches for the page's globals.
 */
import { SVG_NS } from '../../core/constants';

export { SVG_NS };
export const XLINK_NS = 'http://www.w3.org/1999/xlink';

export function createSvg<K extends keyof SVGElementTagNameMap>(near: Node, name: K): SVGElementTagNameMap[K] {
  const doc = near.nodeType === 9 ? (near as Document) : (near.ownerDocument as Document);
  return doc.createElementNS(SVG_NS, name) as SVGElementTagNameMap[K];
}

/** Sets every attribute of the table (numbers written as they stand). */
export function setAttrs(el: Element, values: Record<string, string | number>): void {
  for (const name of Object.keys(values)) el.setAttribute(name, String(values[name]));
}

/** Takes the element out of its parent, when it has one. */
export function detach(el: Node | null | undefined): void {
  if (el && el.parentNode) el.parentNode.removeChild(el);
}
