/**
 * Clipping a control's picture (a video's wrapper) to the outline of the object's preset shape,
 * so that a video in an ellipse shows as an ellipse. A rectangle (preset 0) clips nothing.
 */
import { ShapePath } from '../../graphics/path/shape-path';
import { presetOutline } from '../../graphics/presets/shape-presets';
import { measurePathData, type PathBox } from '../../graphics/path/safe-bbox';
import type { Adjustments } from '../../graphics/presets/shape-presets';

/** What the clip reads of the object's renderer. */
export interface OutlineSource {
  container: HTMLElement;
  fillPath: SVGPathElement | null;
  presetNumber: number;
  /** [adjustments, point count]. */
  presetParams: unknown[];
  flipH: boolean;
  flipV: boolean;
}

export interface ClipPlacement { left: number; top: number; width: number; height: number }

/**
 * Where the clipped wrapper goes: over the outline's box, mirrored into the object when the shape
 * is flipped and its box is larger than the object on that axis.
 */
export function clipPlacement(box: PathBox, objectWidth: number, objectHeight: number, flipH: boolean, flipV: boolean): ClipPlacement {
  let left = box.x;
  let top = box.y;
  if (flipV && box.height > objectHeight) top = objectHeight - box.height - box.y;
  if (flipH && box.width > objectWidth) left = objectWidth - box.width - box.x;
  return { left, top, width: box.width, height: box.height };
}


function setClipPath(element: HTMLElement, value: string): void {
  const style = element.style as CSSStyleDeclaration & { webkitClipPath?: string };
  style.clipPath = value;
  // Safari 13 knows the property under its prefix only.
  if ('webkitClipPath' in style) style.webkitClipPath = value;
}

/** Clips the element to the shape's outline, or clears the clip for a rectangle. */
export function clipToOutline(element: HTMLElement, shape: OutlineSource, objectWidth: number, objectHeight: number): void {
  if (!shape.presetNumber) {
    setClipPath(element, '');
    return;
  }
  const [adjustments, points] = (shape.presetParams || []) as [Adjustments | undefined, number | undefined];
  const outlineFrom = (x: number, y: number): string => {
    const path = new ShapePath();
    const container = shape.container;
    return presetOutline(path, shape.presetNumber, x, y, container.clientWidth, container.clientHeight, adjustments, points) ? path.path() : '';
  };
  // The drawn fill path; a shape drawn with neither fill nor line has none, and its outline is built here.
  let d = (shape.fillPath && shape.fillPath.getAttribute('d')) || outlineFrom(0, 0);
  if (!d) return;
  const box = measurePathData(shape.container, d);
  const place = clipPlacement(box, objectWidth, objectHeight, shape.flipH, shape.flipV);
  // The outline again, drawn from the wrapper's own corner.
  if (box.x !== 0 || box.y !== 0) d = outlineFrom(-box.x, -box.y) || d;
  setClipPath(element, 'path("' + d.trim() + '")');
  const style = element.style;
  style.left = place.left + 'px';
  style.top = place.top + 'px';
  style.width = place.width + 'px';
  style.height = place.height + 'px';
}
