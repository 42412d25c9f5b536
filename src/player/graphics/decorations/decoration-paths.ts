/** What the decorations share: the group they draw into, and their path elements made once. */
import { createSvg } from '../renderer/svg-dom';
import type { SVGShape } from '../renderer/svg-shape';

/** The group, built with the SVG structure when missing. */
export function decorationGroup(shape: SVGShape): SVGGElement | null {
  if (!shape.shapeNode) shape.buildNodes();
  return shape.shapeNode;
}

/**
 * `count` path elements appended to the group in order, made on the first call. Paths of a group
 * that was since replaced (the arrow structure is built anew) are made again in the new group.
 */
export function decorationPaths(shape: SVGShape, existing: SVGPathElement[] | null, count: number): SVGPathElement[] | null {
  const group = decorationGroup(shape);
  if (!group) return null;
  if (existing && existing.length === count && existing.every((p) => p.parentNode === group)) return existing;
  const made: SVGPathElement[] = [];
  for (let i = 0; i < count; i++) {
    const path = createSvg(group, 'path');
    group.appendChild(path);
    made.push(path);
  }
  return made;
}

/** Whether a CSS colour text is translucent (the `color` conversion writes those as "rgba"). */
export function isTranslucent(colour: string | undefined): boolean {
  return typeof colour === 'string' && colour.indexOf('rgba') === 0;
}

/** The computed font size of an element in pixels, or `fallback` when it cannot be read. */
export function computedFontSize(el: Element | null | undefined, fallback: number): number {
  const view = el && el.ownerDocument && el.ownerDocument.defaultView;
  if (!el || !view) return fallback;
  const size = parseFloat(view.getComputedStyle(el).fontSize);
  return size > 0 ? size : fallback;
}
