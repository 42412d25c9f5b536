/**
 * `ToggleControl`: the base of check boxes and radio buttons. The checked flag is the CHECKED bit
 * of the state flags, so the states show it; the drawn icon takes room before the text. Toggles
 * take no input once the presentation has ended.
 */
import type { ControlRecord } from '../../core/document';
import { ObjectStateFlags as F } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import type { ToggleControlContract } from '../../contracts';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { bindHoverLook, bindPressLook, type Pressable } from './press-look';
import { iconRoom, widenForIcon, type Margins } from './icon-room';

export class ToggleControl extends SlideObject implements Pressable, ToggleControlContract {
  declare pressPending: boolean;
  /** The size of the drawn icon of the current state (16 until one is drawn). */
  declare iconSize: number;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.iconSize = 16;
    super.$init(slide, record);
    bindPressLook(this);
  }

  override initEvents(): void {
    super.initEvents();
    bindHoverLook(this, () => true);
  }

  override checked(): boolean {
    return (this.states.flags() & F.CHECKED) !== 0;
  }

  /** Checks (or unchecks) without events. */
  check(on = true): this {
    this.setChecked(on, false);
    return this;
  }

  /** Writes the flags back in any case, so the states pick the look again. */
  setChecked(on: boolean, notify?: boolean): void {
    const was = this.checked();
    const flags = this.states.flags();
    this.states.flags(on ? flags | F.CHECKED : flags & ~F.CHECKED);
    if (notify && was !== !!on) this.fireCheckEvent(!!on);
  }

  fireCheckEvent(on: boolean): void {
    this.raise(on ? 'vx-check' : 'vx-uncheck');
  }

  override value(): boolean;
  override value(on: boolean): this;
  override value(on?: boolean): boolean | this {
    if (on === undefined) return this.checked();
    this.setChecked(!!on, false);
    return this;
  }

  isShowToggleButton(): boolean {
    const state = this.states.current();
    const tg = state && state.tg;
    return !!tg && !!tg[tg.length - 1];
  }

  setIconSize(size: number): void {
    if (size === this.iconSize) return;
    this.iconSize = size;
    if (this.textContainer) this.layoutTextContainer();
  }

  override textMargin(): Margins;
  override textMargin(left: number, top: number, right: number, bottom: number): this;
  override textMargin(left?: number, top?: number, right?: number, bottom?: number): Margins | this {
    if (left !== undefined) return super.textMargin(left, Number(top), Number(right), Number(bottom));
    const margins = super.textMargin();
    if (!this.isShowToggleButton()) return margins;
    return widenForIcon(margins, iconRoom(this.iconSize, 7), this.flexItemAutoSize ? this.node.clientHeight : undefined);
  }

  onFlagsChanged(_oldFlags: number, newFlags: number): void {
    this.node.setAttribute('aria-checked', newFlags & F.CHECKED ? 'true' : 'false');
  }

  override clear(_interactiveOnly?: boolean, force?: boolean): this {
    const prez = this.prez();
    if (!(prez && prez.ended) || force) this.setChecked(false, false);
    return this;
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }
}
registerClass(ToggleControl);
