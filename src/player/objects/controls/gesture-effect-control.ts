/**
 * `GestureEffectControl` (GESTURE): the hint of a touch gesture, drawn on a canvas as its
 * `geProgress` is tweened from 0 to 100. The canvas keeps the pixel size the record gives, centred
 * in the object's box whatever that box's size, so the drawing never stretches.
 */
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { GestureRenderer } from '../../graphics/gestures/gesture-renderer';
import type { GestureDrawing, GestureSettings } from '../../contracts';
import type { ControlRecord } from '../../core/document';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';

/** A canvas side the record leaves out or gives as no positive number draws nothing. */
function canvasSide(value: unknown): number {
  return typeof value === 'number' && value > 0 && isFinite(value) ? Math.round(value) : 0;
}

export class GestureEffectControl extends SlideObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.GESTURE;

  declare canvas: HTMLCanvasElement | null;
  /** The value last given to `geProgress`, 0..100. */
  declare geProgress: number;
  declare gestureRenderer: GestureDrawing;
  declare record: ControlRecord & { ge?: GestureSettings };

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.geProgress = 0;
    this.canvas = null;
    this.gestureRenderer = GestureRenderer;
    super.$init(slide, record);
  }

  override createNode(): HTMLElement {
    const el = super.createNode();
    const ge = this.record.ge || ({} as Partial<GestureSettings>);
    const width = canvasSide(ge.w);
    const height = canvasSide(ge.h);
    const doc = el.ownerDocument;
    const holder = doc.createElement('div');
    holder.style.cssText = `position:absolute;left:50%;top:50%;width:${width}px;height:${height}px;`
      + `margin-left:${-width / 2}px;margin-top:${-height / 2}px`;
    const canvas = doc.createElement('canvas');
    canvas.width = width;
    canvas.height = height;
    canvas.style.cssText = `position:absolute;left:0;top:0;width:${width}px;height:${height}px`;
    holder.appendChild(canvas);
    el.appendChild(holder);
    this.canvas = canvas;
    return el;
  }

  override html(): string;
  override html(text: string): this;
  override html(text?: string): string | this {
    return text === undefined ? '' : this;
  }
}
registerClass(GestureEffectControl);
