/**
 * `ButtonControl` (BUTTON): a push button. Its looks are its states, picked by the PRESSED and
 * HOVER flags; Space and Enter press it as a pointer would, so that the player's click detection
 * makes the one "vx-click" of the press. A button keeps taking input after the presentation has
 * ended (it may be the one that leaves).
 */
import type { ControlRecord } from '../../core/document';
import { ControlKind, ObjectStateFlags as F } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { KitEvent, on as kitOn, trigger } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { bindHoverLook, bindPressLook, type Pressable } from './press-look';

export const KEY_ENTER = 13;
export const KEY_SPACE = 32;

export class ButtonControl extends SlideObject implements Pressable {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.BUTTON;

  declare pressPending: boolean;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    this.node.setAttribute('role', 'button');
    bindPressLook(this);
    const ns = '.vxButtonKey' + this.uid;
    kitOn(this.node, 'keydown' + ns, (event: KitEvent) => {
      if (!isPressKey(event) || !this.isInteractive(true, true) || this.states.has(F.PRESSED)) return;
      this.pressFromKey(event, 'mousedown');
    });
    kitOn(this.node, 'keyup' + ns, (event: KitEvent) => {
      if (isPressKey(event)) this.pressFromKey(event, 'mouseup');
    });
  }

  override initEvents(): void {
    super.initEvents();
    // A button being dragged keeps its drag look.
    bindHoverLook(this, () => !this.states.has(F.DRAG_START));
  }

  /** Where a key press lands: the text, else the drawing. */
  pressTarget(): Element {
    return this.textNode || (this.shape && this.shape.shapeNode) || this.node;
  }

  private pressFromKey(event: KitEvent, type: 'mousedown' | 'mouseup'): void {
    event.preventDefault();
    event.stopPropagation();
    // Press and release at one position make a click.
    trigger(this.pressTarget(), new KitEvent(type, { pageX: 0, pageY: 0, which: 1 }));
  }
}
registerClass(ButtonControl);

export function isPressKey(event: KitEvent): boolean {
  const key = event.which;
  return key === KEY_SPACE || key === KEY_ENTER;
}
