/** Measuring a drawn SVG element without letting the platform's refusal escape. */
import { SVG_NS } from '../../core/constants';

export interface PathBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The element's geometric bounding box, or a box of zeros when it cannot be measured (the
 * platform throws for an element that is not rendered, and some engines lack `getBBox`).
 */
export function safeBBox(element: Element | null | undefined): PathBox {
  try {
    const box = (element as SVGGraphicsElement | null | undefined)?.getBBox?.();
    if (box) return { x: box.x, y: box.y, width: box.width, height: box.height };
  } catch {
    // not rendered: measured as nothing
  }
  return { x: 0, y: 0, width: 0, height: 0 };
}

/**
 * The box of path data, drawn for a moment in a hidden drawing of its own inside `host` (the
 * shape's own drawing may be hidden, and a hidden element measures as nothing).
 */
export function measurePathData(host: Element, d: string): PathBox {
  const doc = host.ownerDocument;
  const svg = doc.createElementNS(SVG_NS, 'svg');
  svg.setAttribute('style', 'position:absolute;visibility:hidden;width:0;height:0;overflow:hidden');
  const path = doc.createElementNS(SVG_NS, 'path');
  path.setAttribute('d', d);
  svg.appendChild(path);
  host.appendChild(svg);
  const box = safeBBox(path);
  host.removeChild(svg);
  return box;
}
