/**
 * INTERACTION records choose their class by subtype: click area, key stroke, hotspot area. A record
 * of any other subtype builds nothing, and so neither do its children. Until the area classes exist,
 * their subtypes build plain objects through this stand-in.
 */
import { ControlKind, ControlType } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { SlideObject } from '../slide-object';

export class PlainInteractionArea extends SlideObject {
  static readonly kind = ControlKind.INTERACTION;
  static readonly subtypes = [ControlType.MOUSE_CLICK, ControlType.KEY_STROKE, ControlType.HOT_SPOT] as const;
}
registerClass(PlainInteractionArea);
