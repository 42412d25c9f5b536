/**
 * `ImageControl` (IMAGE; base of the cursor-path control): a picture filling the object's box,
 * clipped to the state's preset outline when that is not the rectangle.
 */
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { applyFlip } from '../../core/util/element';
import { on as kitOn } from '../../kit/events';
import { ShapePath } from '../../graphics/path/shape-path';
import { measurePathData, type PathBox } from '../../graphics/path/safe-bbox';
import { presetOutline } from '../../graphics/presets/shape-presets';
import type { ImageControlContract } from '../../contracts';
import { SlideObject } from '../slide-object';

/** Where the clipped picture lies in the object: the outline's box, mirrored with the shape. */
export function clippedImagePlace(
  box: PathBox, size: { width: number; height: number }, flipH: boolean, flipV: boolean,
): { left: number; top: number; width: number; height: number } {
  let { x: left, y: top } = box;
  if (flipV && size.height > 0 && size.height < box.height) top = size.height - box.y - box.height;
  if (flipH && size.width > 0 && size.width < box.width) left = size.width - box.x - box.width;
  return { left, top, width: box.width, height: box.height };
}


export class ImageControl extends SlideObject implements ImageControlContract {
  /** The record kinds the control registry builds with this class. */
  static readonly kind: ControlKind | readonly ControlKind[] = ControlKind.IMAGE;

  declare imageNode: HTMLImageElement;

  override createNode(): HTMLElement {
    const el = super.createNode();
    el.setAttribute('tabindex', '-1');
    const img = el.ownerDocument.createElement('img');
    img.style.cssText = 'position:absolute;left:0;top:0;width:100%;height:100%;pointer-events:auto';
    // The browser's own picture dragging would fight the player's drag and click handling.
    kitOn(img, 'dragstart', (event) => event.preventDefault());
    el.appendChild(img);
    this.imageNode = img;
    return el;
  }

  setImage(resourceId: number | string, format: number, alternativeText?: string): void {
    const prez = this.prez();
    if (prez) this.imageNode.src = prez.getResource(resourceId, format);
    // A picture whose state gives no alternative text is decorative: its object carries the name.
    this.imageNode.alt = alternativeText || '';
    if (this.shape) this.shape.setShadowedImage(resourceId, format);
  }

  /** Clips the picture to the preset outline, in the picture's own coordinates. */
  clipToShape(): void {
    const img = this.imageNode;
    const shape = this.shape;
    const style = img.style;
    if (!shape || !shape.presetNumber) {
      style.clipPath = '';
      // A rectangle again after another preset: the picture fills the box again.
      style.left = style.top = '0';
      style.width = style.height = '100%';
      return;
    }
    let d = shape.computePaths().fill;
    const box = measurePathData(this.node, d);
    const place = clippedImagePlace(box, { width: this.lastWidth, height: this.lastHeight }, shape.flipH, shape.flipV);
    style.left = place.left + 'px';
    style.top = place.top + 'px';
    style.width = place.width + 'px';
    style.height = place.height + 'px';
    if (box.x || box.y) {
      const path = new ShapePath();
      const [adjustments, points] = shape.presetParams as [number[] | undefined, number | undefined];
      const host = shape.container;
      if (presetOutline(path, shape.presetNumber, -box.x, -box.y, host.clientWidth, host.clientHeight, adjustments, points)) d = path.path() as string;
    }
    style.clipPath = "path('" + d + "')";
  }

  override onResized(dw: number, dh: number): void {
    super.onResized(dw, dh);
    this.clipToShape();
  }

  override flip(horizontal: boolean, vertical: boolean): void {
    applyFlip(this.imageNode, !!horizontal, !!vertical);
    super.flip(horizontal, vertical);
  }

  override html(): string;
  override html(text: string): this;
  override html(text?: string): string | this {
    return text === undefined ? '' : this;
  }
}
registerClass(ImageControl);
