/** `IconTextControl` (ICON_TEXT): a text with room for an icon before it, as large as its font. */
import { ControlKind } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { css } from '../../kit/dom';
import { SlideObject } from '../slide-object';
import { iconRoom, widenForIcon, type Margins } from './icon-room';

/** The icon's size for a font size: the font size within 8..64 (8 when it cannot be read). */
export function iconSizeForFont(fontSize: number): number {
  return isFinite(fontSize) && fontSize > 0 ? Math.min(64, Math.max(8, fontSize)) : 8;
}

export class IconTextControl extends SlideObject {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.ICON_TEXT;

  override textMargin(): Margins;
  override textMargin(left: number, top: number, right: number, bottom: number): this;
  override textMargin(left?: number, top?: number, right?: number, bottom?: number): Margins | this {
    if (left !== undefined) return super.textMargin(left, Number(top), Number(right), Number(bottom));
    const font = this.textNode ? parseFloat(css(this.textNode, 'fontSize')) : NaN;
    const room = iconRoom(iconSizeForFont(font), 6);
    return widenForIcon(super.textMargin(), room, this.flexItemAutoSize ? this.node.clientHeight : undefined);
  }
}
registerClass(IconTextControl);
