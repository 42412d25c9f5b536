/** Sets each attribute of the table on the element. */
export function setAttributes(element: Element, table: Record<string, string | number | boolean>): void {
  if (!element || !table) return;
  for (const name of Object.keys(table)) element.setAttribute(name, String(table[name]));
}

type FlipElement = (HTMLElement | SVGElement) & { vxFlipToggle?: boolean };

/**
 * Mirrors the element: "scale(sx, sy)" with -1 for a flipped axis, or no transform without flips.
 * With `forceRepaint` the transform text changes on every call (a leading "translate(0px, 0px) "
 * on every other call once the element had a transform), so the engine redraws it, and the origin
 * is the centre while flipped.
 */
export function applyFlip(element: FlipElement, horizontal: boolean, vertical: boolean, forceRepaint?: boolean): void {
  const style = element.style;
  if (!horizontal && !vertical) {
    style.transform = '';
  } else {
    let transform = 'scale(' + (horizontal ? -1 : 1) + ', ' + (vertical ? -1 : 1) + ')';
    if (forceRepaint && style.transform) {
      element.vxFlipToggle = !element.vxFlipToggle;
      if (element.vxFlipToggle) transform = 'translate(0px, 0px) ' + transform;
    }
    style.transform = transform;
  }
  if (forceRepaint) style.transformOrigin = horizontal || vertical ? 'center' : '';
}

const COMPOSITING_PREFIX = 'translate3d(0px, 0px, 0px) ';

/** Puts a 3D translation in front of the style's transform (the given one, else its current one) when it has none. */
export function forceCompositingLayer(style: CSSStyleDeclaration, transform?: string): void {
  if (transform !== undefined) {
    style.transform = transform.indexOf('translate3d') < 0 ? COMPOSITING_PREFIX + transform : transform;
    return;
  }
  const current = style.transform || '';
  if (current.indexOf('translate3d') < 0) style.transform = COMPOSITING_PREFIX + current;
}
