/**
 * `ContentObject`: a slide object whose content another renderer draws (a web frame, the video
 * service's player, a chart, a table, a 3D scene). It has no text of its own: its `html` reads ""
 * and ignores writes, and the states write none.
 */
import type { ControlRecord } from '../../core/document';
import { registerClass } from '../../core/util/class';
import { SlideObject } from '../slide-object';
import type { HostSlide } from '../object-tree';

export class ContentObject extends SlideObject {
  /** No text: states write none, masks go on the element itself. */
  declare textless: boolean;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.textless = true;
    super.$init(slide, record);
  }

  override html(): string;
  override html(text: string): this;
  override html(text?: string): string | this {
    return text === undefined ? '' : this;
  }
}
registerClass(ContentObject);
