/**
 * INTERACTION records choose their class by subtype: click area, key stroke, hotspot area. A record
 * of any other subtype builds nothing, and so neither do its children. The area classes enter
 * themselves here; until they do, their subtypes build plain objects.
 */
import type { ControlFactory } from '../../contracts';
import { ControlKind, ControlType } from '../../core/enums';
import { controlRegistry } from '../control-registry';

const plain: ControlFactory = (slide, record) => controlRegistry._default(slide, record);

export const interactionClasses: { [subtype: number]: ControlFactory | undefined } = {
  [ControlType.MOUSE_CLICK]: plain,
  [ControlType.KEY_STROKE]: plain,
  [ControlType.HOT_SPOT]: plain,
};

controlRegistry[ControlKind.INTERACTION] = (slide, record) => {
  const make = typeof record.t === 'number' ? interactionClasses[record.t] : undefined;
  return make ? make(slide, record) : null;
};
