/**
 * `RadioButtonControl` (RADIO_BUTTON): a toggle that a click or Space takes and that unchecks the
 * other radios of its group (same parent object, equal group numbers); arrow keys move the choice
 * round the group in display order, and the checked radio becomes the group's tab stop.
 */
import type { ControlRecord } from '../../core/document';
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { on as kitOn, type KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import type { SlideObject } from '../slide-object';
import { ToggleControl } from './toggle-control';
import { siblingsInDisplayOrder } from './toggle-siblings';
import { neighbourInOrder } from './display-order';

/** Key code → direction: 0 this radio, -1 the previous, 1 the next. */
const RADIO_KEYS: { [key: number]: -1 | 0 | 1 } = { 32: 0, 37: -1, 38: -1, 39: 1, 40: 1 };

export class RadioButtonControl extends ToggleControl {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.RADIO_BUTTON;

  /** Set by a rating-scale question for its rows; absent otherwise. */
  declare groupNumber: number | undefined;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.groupNumber = undefined;
    super.$init(slide, record);
    this.node.setAttribute('role', 'radio');
    kitOn(this.node, 'keydown.vxToggleKey' + this.uid, (event: KitEvent) => this.onKey(event));
  }

  override initEvents(): void {
    super.initEvents();
    this.on('vx-click', function (this: RadioButtonControl) {
      if (this.isInteractive(false, true) && !this.checked()) this.setChecked(true, true);
    } as never);
  }

  radioGroup(): number | undefined;
  radioGroup(n: number | undefined): this;
  radioGroup(n?: number): number | undefined | this {
    if (arguments.length === 0) return this.groupNumber;
    this.groupNumber = n;
    return this;
  }

  private inGroup(o: SlideObject): o is RadioButtonControl {
    return o instanceof RadioButtonControl && o.groupNumber === this.groupNumber;
  }

  override setChecked(on: boolean, notify?: boolean): void {
    const parent = this.parent;
    if (on && parent && !parent.isSlideView()) {
      for (const child of parent.children) if (child !== this && this.inGroup(child)) child.setChecked(false, notify);
    }
    super.setChecked(on, notify);
    if (on && parent && this.node.getAttribute('tabindex') === '-1') parent.updateTabIndexGR(this);
  }

  override fireCheckEvent(on: boolean): void {
    super.fireCheckEvent(on);
    if (on) triggerWithBubbling(this, 'vx-change');
  }

  nextRadio(): RadioButtonControl | null {
    return this.neighbour(true);
  }

  previousRadio(): RadioButtonControl | null {
    return this.neighbour(false);
  }

  private neighbour(forward: boolean): RadioButtonControl | null {
    const radios = siblingsInDisplayOrder(this, (o): o is RadioButtonControl => this.inGroup(o));
    return radios ? neighbourInOrder(radios, this, forward, (o) => o.enabled(), true) : null;
  }

  private onKey(event: KitEvent): void {
    const step = RADIO_KEYS[event.which];
    if (step === undefined) return;
    const radio = step === 0 ? this : step > 0 ? this.nextRadio() : this.previousRadio();
    if (!radio) return;
    event.preventDefault();
    event.stopPropagation();
    if (radio.checked() || !radio.isInteractive(true, true)) return;
    radio.setChecked(true, true);
    if (radio !== this) radio.node.focus();
  }
}
registerClass(RadioButtonControl);
