/** `CheckBoxControl` (CHECK_BOX): a toggle that a click or Space flips; Tab roves through its group. */
import type { ControlRecord } from '../../core/document';
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { triggerWithBubbling } from '../../core/util/trigger-with-bubbling';
import { on as kitOn, type KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import { ToggleControl } from './toggle-control';
import { siblingsInDisplayOrder } from './toggle-siblings';
import { neighbourInOrder } from './display-order';

const KEY_TAB = 9;
const KEY_SPACE = 32;

export class CheckBoxControl extends ToggleControl {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.CHECK_BOX;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    this.node.setAttribute('role', 'checkbox');
    kitOn(this.node, 'keydown.vxToggleKey' + this.uid, (event: KitEvent) => this.onKey(event));
  }

  override initEvents(): void {
    super.initEvents();
    // The handler is a plain function because it reads the control from `this`; the current
    // checked state is negated, so two clicks in a row restore the first state.
    this.on('vx-click', function (this: CheckBoxControl) {
      if (this.isInteractive(false, true)) this.setChecked(!this.checked(), true);
    } as never);
  }

  /**
   * The inherited notification runs first, then "vx-change" goes out from this control with
   * bubbling.
   */
  override fireCheckEvent(on: boolean): void {
    super.fireCheckEvent(on);
    triggerWithBubbling(this, 'vx-change');
  }

  nextCheckBox(): CheckBoxControl | null {
    return this.neighbour(true);
  }

  previousCheckBox(): CheckBoxControl | null {
    return this.neighbour(false);
  }

  /**
   * Collects the check boxes among the siblings in display order and steps from this one to an
   * enabled neighbour; null means there is no list or no such box on that side.
   */
  private neighbour(forward: boolean): CheckBoxControl | null {
    const boxes = siblingsInDisplayOrder(this, (o): o is CheckBoxControl => o instanceof CheckBoxControl);
    return boxes ? neighbourInOrder(boxes, this, forward, (o) => o.enabled(), false) : null;
  }

  private onKey(event: KitEvent): void {
    const key = event.which;
    if (key === KEY_SPACE) {
      // Space is consumed before the interactivity check, so a box that cannot be toggled still
      // keeps the browser from scrolling the page.
      event.preventDefault();
      event.stopPropagation();
      if (this.isInteractive(true, true)) this.setChecked(!this.checked(), true);
      return;
    }
    if (key !== KEY_TAB) return;
    const index = this.node.getAttribute('tabindex');
    // A box without a tabindex, or with -1, holds no tab stop to pass on, so Tab keeps its normal
    // behaviour.
    if (index === null || index === '-1') return;
    const next = event.shiftKey ? this.previousCheckBox() : this.nextCheckBox();
    // At either end of the group the browser moves the focus on, out of the group.
    if (!next) return;
    // The tab stop moves with the focus: if this box has tabindex 5, the neighbour gets 5 and this
    // one -2. The index was read above, before this box's own value is overwritten.
    next.setTabIndex(Number(index));
    this.setTabIndex(-2);
    event.preventDefault();
    event.stopPropagation();
    if (next.isInteractive(true, true)) next.node.focus();
  }
}
registerClass(CheckBoxControl);
