/**
 * `HotspotAreaControl`: an answer area of a hotspot question. The question judges the marks placed
 * on its areas; the area itself adds nothing to a slide object.
 */
import { ControlKind, ControlType } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { SlideObject } from '../slide-object';

export class HotspotAreaControl extends SlideObject {
  static readonly kind = ControlKind.INTERACTION;
  static readonly subtypes = [ControlType.HOT_SPOT] as const;
}
registerClass(HotspotAreaControl);
