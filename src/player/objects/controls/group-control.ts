/**
 * `GroupControl`: a group of objects (kinds GROUP without subtype, RESULTS_GROUP, OPAQUE_GROUP),
 * and the base of the slide view. A group has no text and no drawing of its own, so its element
 * lets the pointer through to what lies below, unless it is a scrolling flex box; an opaque group
 * claims the presses on it, so that the stage does not take them for presses on nothing.
 */
import type { ControlRecord } from '../../core/document';
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { on as kitOn, type KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { ObjectEvents } from '../object-events';

const HOVERS: ReadonlySet<string> = new Set(['mouseover', 'mouseout']);
const objectFilter = ObjectEvents.prototype.filterEvent;

export class GroupControl extends SlideObject {
  /** The record kinds the control registry builds with this class; a question takes over the GROUP subtypes. */
  static readonly kind: ControlKind | readonly ControlKind[] = [ControlKind.GROUP, ControlKind.RESULTS_GROUP, ControlKind.OPAQUE_GROUP, ControlKind.HOTSPOT_QUESTION];

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    const el = this.node;
    // A scrolling box must take the wheel and the drag that scroll it.
    el.style.pointerEvents = this.isFlexContainer && el.style.overflow.indexOf('auto') >= 0 ? 'auto' : 'none';
    if (this.record.k === ControlKind.OPAQUE_GROUP) {
      const claim = (event: KitEvent): void => {
        if (!this.filterEvent(event)) this.markEventOrigin(event);
      };
      kitOn(el, 'mousedown.vxOpaque' + this.uid + ' mouseup.vxOpaque' + this.uid, claim);
    }
  }

  /** The deepest object of the group under the event's target decides. */
  override filterEvent(event: KitEvent): boolean {
    if (HOVERS.has(event.type) && objectFilter.call(this, event)) return true;
    const target = this.objectFromNode(event.target as Element | null);
    return !target || objectFilter.call(target, event);
  }

  /** A group has no text of its own: reading gives "", writing is ignored. */
  override html(): string;
  override html(text: string): this;
  override html(text?: string): string | this {
    return text === undefined ? '' : this;
  }
}
registerClass(GroupControl);
