/**
 * `SliderControl` (SLIDER): a whole number between two bounds, set by dragging the thumb or by keys,
 * optionally bound to a presentation variable. The value, bounds and step live in the element's
 * aria attributes, so assistive technology reads what the learner sees; the look is drawn by the
 * shape from `valueToPixel` whenever the states apply.
 */
import type { ControlRecord, SliderLookRecord } from '../../core/document';
import { sliderThumbOf } from '../../core/document';
import type { SliderControlContract } from '../../contracts';
import { ControlKind, ObjectStateFlags as F, SliderThumbType, SliderUpdateMode } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { browser } from '../../core/webview/browser';
import { deviceEvents } from '../../core/input/device-events';
import { Key } from '../../core/input/key';
import { off as kitOff, on as kitOn, type KitEvent } from '../../kit/events';
import { pageToElement } from '../../kit/measure';
import { pointerOf } from '../../kit/draggable';
import type { Point } from '../../platform/geometry';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';
import { bindHoverLook, claimPresses, removeFlags, showPressedSoon, type Pressable } from './press-look';
import {
  effectiveStep, pageStep, pixelToValue, snapValue, valueToPixel, type SliderRange,
} from './slider-steps';

/** Start value, bounds and step when the record gives none. */
const DEFAULT_VL: readonly [number, number, number, number] = [0, 0, 100, 1];
const ARIA: readonly string[] = ['aria-valuenow', 'aria-valuemin', 'aria-valuemax', 'aria-step'];

/** A variable's value as a number, or null when it holds none (a text that is no number, empty, absent). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return isFinite(n) ? n : null;
  }
  return null;
}

/** What a drag remembers from its press. */
interface DragStart {
  /** The thumb position the pointer's travel counts from (px). */
  thumb: number;
  /** The press's page position. */
  point: Point;
  /** The value before the press. */
  value: number;
}

export class SliderControl extends SlideObject implements Pressable, SliderControlContract {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.SLIDER;

  declare pressPending: boolean;
  declare boundVariable: string | null;
  declare updateMode: number;
  declare variableObserver: ((name: string) => void) | null;
  declare dragging: boolean;
  declare dragStart: DragStart | null;
  /** Set while the value comes from the variable, so the slider does not write it back. */
  declare settingFromVariable: boolean;
  /** Set while the slider writes the variable, so its own observer does not echo. */
  declare writingVariable: boolean;
  /** The drag's page handlers' namespace. */
  declare dragNamespace: string;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    this.pressPending = false;
    this.boundVariable = null;
    this.updateMode = SliderUpdateMode.CONTINUOUS;
    this.variableObserver = null;
    this.dragging = false;
    this.dragStart = null;
    this.settingFromVariable = false;
    this.writingVariable = false;
    super.$init(slide, record);
    this.dragNamespace = '.vxSliderDrag' + this.uid;
    const el = this.node;
    el.setAttribute('role', 'slider');
    const vl = this.startRange();
    ARIA.forEach((name, i) => el.setAttribute(name, String(vl[i])));
    const rec = this.record;
    if (typeof rec.v === 'string' && rec.v) {
      this.boundVariable = rec.v;
      this.updateMode = rec.vm === SliderUpdateMode.ON_RELEASE ? SliderUpdateMode.ON_RELEASE : SliderUpdateMode.CONTINUOUS;
      this.bindVariable();
    }
    const ns = '.vxSlider' + this.uid;
    claimPresses(this, ns);
    kitOn(el, deviceEvents.down + ns, (event: KitEvent) => this.onPress(event));
    kitOn(el, 'keydown' + ns, (event: KitEvent) => this.onKey(event));
    el.style.touchAction = 'none';
    // Safari on iOS scrolls or zooms the page from a touch on the slider in spite of touch-action.
    if (browser.iDevice) kitOn(el, 'touchstart' + ns, (event: KitEvent) => event.preventDefault());
  }

  override initEvents(): void {
    super.initEvents();
    bindHoverLook(this, () => true);
  }

  /** `vl` of the record with the defaults for missing or non-numeric entries. */
  private startRange(): [number, number, number, number] {
    const vl = Array.isArray(this.record.vl) ? this.record.vl : [];
    return DEFAULT_VL.map((d, i) => {
      const n = Number(vl[i]);
      return isFinite(n) && vl[i] !== null && vl[i] !== undefined ? Math.trunc(n) : d;
    }) as [number, number, number, number];
  }

  private attribute(index: number): number {
    const n = parseInt(this.node ? this.node.getAttribute(ARIA[index]) || '' : '', 10);
    return isFinite(n) ? n : this.startRange()[index];
  }

  // ---- value --------------------------------------------------------------------------------

  sliderRange(): SliderRange;
  sliderRange(valueOnly: true): number;
  sliderRange(valueOnly?: boolean): SliderRange | number {
    if (valueOnly) return this.attribute(0);
    return { value: this.attribute(0), min: this.attribute(1), max: this.attribute(2), step: this.attribute(3) };
  }

  /**
   * Without arguments the current value. With a value: snapped into the range; when it differs,
   * shown, written to the bound variable as the mode says, and "vx-changing" (changing) and
   * "vx-change" (changed) raised on the slider alone.
   */
  override value(): number;
  override value(v: number, changing?: boolean, changed?: boolean): this;
  override value(v?: number, changing?: boolean, changed?: boolean): number | this {
    if (v === undefined) return this.sliderRange(true);
    const range = this.sliderRange();
    const snapped = snapValue(Number(v), range.min, range.max, range.step);
    if (snapped === range.value) return this;
    this.node.setAttribute('aria-valuenow', String(snapped));
    this.redraw();
    const alone = changing === undefined && changed === undefined;
    const whileDragging = this.updateMode === SliderUpdateMode.CONTINUOUS;
    if (alone || (changing && whileDragging) || (changed && !whileDragging)) this.updateBoundVariable();
    if (changing) this.raise('vx-changing');
    if (changed) this.raise('vx-change');
    return this;
  }

  /** Writes the flags back so the states draw the new value; with no state for them, the current one again. */
  private redraw(): void {
    const states = this.states;
    const flags = states.flags();
    if (states.flags(flags)) return;
    if (states.at() < 0) return;
    states.at(states.at());
    // Applying a state takes its own flags; the slider keeps the ones it had (pressed, hovered).
    states.currentFlags = flags;
  }

  valueToPixel(v: number): number {
    return valueToPixel(v, this.sliderRange(), this.node.clientWidth, this.getThumbSize()[0]);
  }

  pixelToValue(px: number): number {
    return pixelToValue(px, this.sliderRange(), this.node.clientWidth, this.getThumbSize()[0]);
  }

  setValueFromPixel(px: number, changing?: boolean, changed?: boolean): this {
    return this.value(this.pixelToValue(px), changing, changed);
  }

  /** [width, height] of the thumb in px, from the current state's look. */
  getThumbSize(): [number, number] {
    const state = this.states ? this.states.current() : null;
    if (!state) return [24, 24];
    const { size, type } = sliderThumbOf(state.sl as SliderLookRecord | undefined);
    if (type === SliderThumbType.BAR) return [0, 0];
    if (type === SliderThumbType.CIRCLE) return [size, size];
    return [0.75 * size, size];
  }

  // ---- binding ------------------------------------------------------------------------------

  private bindVariable(): void {
    const prez = this.prez();
    const name = this.boundVariable;
    if (!prez || !name) return;
    const observer = (): void => {
      if (this.writingVariable || this.dragging) return;
      const n = numberOf(prez.vars.get(name));
      if (n === null) {
        logDebug('SliderControl::variable holds no number: ', name);
        return;
      }
      this.settingFromVariable = true;
      try {
        this.value(n);
      } finally {
        this.settingFromVariable = false;
      }
    };
    this.variableObserver = observer;
    prez.vars.addObserver(name, observer);
    observer();
  }

  updateBoundVariable(): void {
    const prez = this.prez();
    if (!this.boundVariable || !prez || this.settingFromVariable) return;
    this.writingVariable = true;
    try {
      prez.vars.set(this.boundVariable, this.value());
    } finally {
      this.writingVariable = false;
    }
  }

  // ---- pointer ------------------------------------------------------------------------------

  /** The x of a page point in the element's own (untransformed) pixels. */
  private localX(point: Point): number | null {
    const local = pageToElement(this.node, point);
    return local ? local.x : null;
  }

  private onPress(event: KitEvent): void {
    if (!this.isInteractive()) {
      event.preventDefault();
      return;
    }
    const point = pointerOf(event);
    if (!point || this.dragging) return;
    const ox = this.localX(point);
    if (ox === null) return;
    const tw = this.getThumbSize()[0];
    const startValue = this.value();
    const p = this.valueToPixel(startValue);
    this.dragging = true;
    if (ox > p + tw || ox < p) this.setValueFromPixel(ox - tw / 2, true);
    this.dragStart = { thumb: ox - tw / 2, point, value: startValue };
    this.markEventOrigin(event);
    showPressedSoon(this);
    const doc = this.node.ownerDocument;
    const ns = this.dragNamespace;
    kitOn(doc, deviceEvents.move + ns, (e: KitEvent) => this.onDragMove(e));
    const end = deviceEvents.up + ns + (deviceEvents.cancel ? ' ' + deviceEvents.cancel + ns : '');
    kitOn(doc, end, () => this.endDrag());
  }

  private onDragMove(event: KitEvent): void {
    const start = this.dragStart;
    const point = pointerOf(event);
    if (!start || !point) return;
    const from = this.localX(start.point);
    const to = this.localX(point);
    if (from !== null && to !== null) this.setValueFromPixel(start.thumb + (to - from), true);
    event.preventDefault();
  }

  /** Release or cancel: the page handlers go together; "vx-change" when the drag changed the value. */
  private endDrag(): void {
    kitOff(this.node.ownerDocument, this.dragNamespace);
    const start = this.dragStart;
    this.dragStart = null;
    this.pressPending = false;
    removeFlags(this, F.PRESSED);
    const interactive = this.isInteractive();
    this.dragging = false;
    if (!interactive || !start || this.value() === start.value) return;
    if (this.updateMode === SliderUpdateMode.ON_RELEASE) this.updateBoundVariable();
    this.raise('vx-change');
  }

  // ---- keys ---------------------------------------------------------------------------------

  /** The value a slider key asks for, or null for keys the slider leaves alone. */
  private keyTarget(key: number, range: SliderRange): number | null {
    const step = effectiveStep(range.step);
    switch (key) {
      case Key.HOME: return range.min;
      case Key.END: return range.max;
      case Key.RIGHT: case Key.UP: return Math.min(range.max, range.value + step);
      case Key.LEFT: case Key.DOWN: return Math.max(range.min, range.value - step);
      case Key.PAGEUP: return Math.min(range.max, range.value + pageStep(range));
      case Key.PAGEDOWN: return Math.max(range.min, range.value - pageStep(range));
      default: return null;
    }
  }

  private onKey(event: KitEvent): void {
    const range = this.sliderRange();
    const target = this.keyTarget(Number(event.which || event.keyCode || 0), range);
    if (target === null) return;
    event.stopPropagation();
    event.preventDefault();
    // Set as a value, not through its thumb position: a track no wider than its thumb has no
    // positions to tell the values apart.
    if (this.isInteractive() && target !== range.value) this.value(target, true, true);
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }

  override cleanup(): void {
    kitOff(this.node.ownerDocument, this.dragNamespace);
    this.dragging = false;
    const prez = this.prez();
    if (this.variableObserver && prez) prez.vars.removeObserver(this.variableObserver);
    this.variableObserver = null;
    super.cleanup();
  }
}
registerClass(SliderControl);
