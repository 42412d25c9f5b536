/** Measuring a drawn SVG element without letting the platform's refusal escape. */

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
