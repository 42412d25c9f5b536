/**
 * A `vx-slider` tool as a slider: the presentation's progress (with segment markers and a tooltip
 * of time, thumbnail, slide number and title) or the volume. The thumb is dragged along the
 * track, a press on the track jumps, keys step in pixels. "valueChanging" fires on every move that
 * changes the value, "valueChanged" once when a drag, press or key commits a new value; `setValue`
 * (the controller's side) fires nothing and is refused during a drag unless `followMouse` is set.
 */
import { Base } from '../core/util/class';
import { browser } from '../core/webview/browser';
import { formatMSString } from '../core/util/time-format';
import { attr, createElement, css, empty, setText } from '../kit/dom';
import { draggable, type Draggable } from '../kit/draggable';
import { off, on, trigger, type KitEvent } from '../kit/events';
import { outerHeight, outerWidth, pageOffset } from '../kit/measure';
import type { LocaleContract, PlayerSettings, SlideInfo } from '../contracts';
import {
  keyTarget, markerPlaces, pixelToPercent, pixelToValue, sliderWidth, slideAtValue, valueToPixel, type SliderScale,
} from './slider-scale';

export interface SliderOptions {
  min?: number;
  max?: number;
  value?: number;
  title?: string;
  slideInfos?: readonly SlideInfo[];
  /** Accept `setValue` while the thumb is dragged (the volume follows the controller). */
  followMouse?: boolean;
  /** Resource folder and file-name prefix of the slide thumbnails. */
  thumbnailPrefixPath?: string;
}

export type SliderEventName = 'valueChanging' | 'valueChanged';

/** Half the thumb's width when it cannot be measured (a slider built in a hidden bar). */
const DEFAULT_HALF_THUMB = 7;
/** The tooltip's gap above the slider, in px. */
const TOOLTIP_GAP = 40;

let serial = 0;

interface TooltipParts {
  timestamp: HTMLElement;
}

export class Slider extends Base {
  declare element: HTMLElement;
  declare min: number;
  declare max: number;
  declare value: number;
  declare title: string;
  declare slideInfos: readonly SlideInfo[];
  declare followMouse: boolean;
  declare thumbnailPrefix: string | undefined;
  declare tooltipEnabled: boolean;
  declare lastTooltipSlide: number;
  declare dragging: boolean;
  declare valueAtDragStart: number | undefined;
  declare halfThumb: number;
  /** The tool root the slider belongs to (set by the shell). */
  declare root: HTMLElement | null;
  declare locale: LocaleContract | null;
  declare private ns: string;
  declare private track: HTMLElement;
  declare private lower: HTMLElement;
  declare private thumbOuter: HTMLElement;
  declare private tooltip: HTMLElement;
  declare private tooltipParts: TooltipParts | null;
  declare private lastTooltipHtml: string | null;
  declare private drag: Draggable | null;
  /** The last measured width, taken when the learner moves the slider (at first need otherwise). */
  declare private width: number | undefined;

  override $init(element: HTMLElement, settings: Partial<PlayerSettings> | undefined, options: SliderOptions = {}): void {
    this.element = element;
    this.min = finiteOr(options.min, 0);
    this.max = finiteOr(options.max, 100);
    this.value = finiteOr(options.value, 0);
    this.title = options.title ?? '';
    this.slideInfos = options.slideInfos ?? [];
    this.followMouse = !!options.followMouse;
    this.thumbnailPrefix = options.thumbnailPrefixPath;
    this.tooltipEnabled = this.slideInfos.length > 0;
    this.lastTooltipSlide = -1;
    this.dragging = false;
    this.valueAtDragStart = undefined;
    this.root = null;
    this.locale = null;
    this.ns = '.nvSlider' + ++serial;
    this.tooltipParts = null;
    this.lastTooltipHtml = null;
    this.drag = null;
    this.buildMarkup();
    attr(element, {
      'aria-valuemin': this.min, 'aria-valuemax': this.max, 'aria-valuenow': this.value, title: this.title,
    });
    if (settings?.ShowSegments) this.addMarkers();
    this.bindPointer();
    this.bindTrackAndKeys();
    // Measured when first needed: measuring here would lay the page out between the shell's writes.
    this.width = undefined;
    this.placeThumbAtValue();
  }

  private buildMarkup(): void {
    const el = this.element;
    this.track = createElement('div', { class: 'vx-slider-track' });
    this.lower = createElement('div', { class: 'vx-slider-track-lower' });
    this.track.appendChild(this.lower);
    const containment = createElement('div', { class: 'vx-slider-thumb-containment' });
    this.thumbOuter = createElement('div', { class: 'vx-slider-thumb-outer' });
    const thumb = createElement('div', { class: 'vx-slider-thumb' });
    this.thumbOuter.appendChild(thumb);
    this.tooltip = createElement('div', { class: 'vx-slider-tooltip' });
    css(this.tooltip, 'display', 'none');
    el.appendChild(this.track);
    el.appendChild(containment);
    el.appendChild(this.thumbOuter);
    el.appendChild(this.tooltip);
    const measured = outerWidth(thumb) / 2;
    this.halfThumb = measured > 0 ? measured : DEFAULT_HALF_THUMB;
    const half = this.halfThumb;
    css(this.thumbOuter, { position: 'absolute', top: 0, height: '100%', width: 2 * half });
    css(containment, { position: 'absolute', left: -half, top: 0, width: `calc(100% + ${2 * half}px)`, height: '100%' });
  }

  private addMarkers(): void {
    const places = markerPlaces(this.slideInfos.map((info) => info.duration), this.min, this.max);
    for (const place of places) {
      if (!isFinite(place)) continue;
      const marker = createElement('div', { class: 'vx-slider-marker' });
      css(marker, 'left', place + '%');
      this.track.appendChild(marker);
    }
  }

  private bindPointer(): void {
    const el = this.element;
    if (!browser.mobile) {
      on(el, 'mouseenter' + this.ns, () => { if (this.tooltipEnabled) this.showTooltip(true); });
      on(el, 'mouseleave' + this.ns, () => { if (this.tooltipEnabled) this.showTooltip(false); });
      on(el, 'mousemove' + this.ns, (e: KitEvent) => {
        if (this.tooltipEnabled) this.updateSliderTooltip((e.pageX as number) - pageOffset(el).left);
      });
    }
    const containment = this.thumbOuter.previousElementSibling as HTMLElement;
    this.drag = draggable(this.thumbOuter, {
      axis: 'x',
      containment,
      start: () => {
        this.dragging = true;
        this.valueAtDragStart = this.value;
        this.width = sliderWidth(outerWidth(el));
        if (browser.mobile && this.tooltipEnabled) this.showTooltip(true);
      },
      drag: (_e, ui) => {
        const px = ui.position.left + this.halfThumb;
        this.setSliderPosition(px, false);
        if (browser.mobile && this.tooltipEnabled) this.updateSliderTooltip(px);
      },
      stop: (_e, ui) => {
        this.dragging = false;
        this.setSliderPosition(ui.position.left + this.halfThumb, true);
        if (browser.mobile) this.showTooltip(false);
      },
    });
    // A press on the thumb only focuses: the track's jump below must not see it.
    on(this.thumbOuter, 'mousedown' + this.ns, (e: KitEvent) => {
      el.focus();
      e.stopPropagation();
    });
  }

  private bindTrackAndKeys(): void {
    const el = this.element;
    on(el, 'mousedown' + this.ns, (e: KitEvent) => {
      this.width = sliderWidth(outerWidth(el));
      this.setSliderPosition((e.pageX as number) - pageOffset(el).left, true);
      e.stopPropagation();
    });
    on(el, 'keydown' + this.ns, (e: KitEvent) => {
      const width = this.getWidth();
      const target = keyTarget(e.which, valueToPixel(this.scale(), this.value), width);
      if (target === null) return;
      this.setSliderPosition(target, true);
      e.preventDefault();
      e.stopPropagation();
    });
  }

  private scale(): SliderScale {
    return { min: this.min, max: this.max, width: this.knownWidth() };
  }

  // -- value --

  getValue(): number { return this.value; }

  /** The controller's value; false when refused (a drag runs, or the value is not a number). */
  setValue(value: number): boolean {
    if (this.dragging && !this.followMouse) return false;
    if (typeof value !== 'number' || !isFinite(value)) return false;
    this.value = Math.min(this.max, Math.max(this.min, value));
    attr(this.element, 'aria-valuenow', this.value);
    this.placeThumbAtValue();
    return true;
  }

  getMin(): number { return this.min; }
  getMax(): number { return this.max; }

  setMin(min: number): void {
    this.min = finiteOr(min, this.min);
    attr(this.element, 'aria-valuemin', this.min);
  }

  setMax(max: number): void {
    this.max = finiteOr(max, this.max);
    attr(this.element, 'aria-valuemax', this.max);
  }

  setTitle(title: string): void {
    this.title = String(title ?? '');
    attr(this.element, 'title', this.title);
  }

  /** The width last measured, or measured now when it never was. */
  private knownWidth(): number {
    return this.width === undefined ? this.getWidth() : this.width;
  }

  /** The element's width, measured now (0.001 when it has none). */
  getWidth(): number {
    this.width = sliderWidth(outerWidth(this.element));
    return this.width;
  }

  setWidth(width: number): void {
    css(this.element, 'width', width);
    this.width = sliderWidth(Number(width) || 0);
  }

  /**
   * The thumb at the value's share of the track. This runs on every frame's progress: it reads no
   * layout, and a slider built in a hidden bar, measured 0 wide then, is right once the bar shows.
   */
  private placeThumbAtValue(): void {
    const range = this.max - this.min;
    this.setThumbPercent(range > 0 ? ((this.value - this.min) / range) * 100 : 0);
  }

  /** Where the thumb's centre and the filled track's end go, `px` from the left end. */
  moveThumb(px: number): void {
    this.setThumbPercent(pixelToPercent(this.scale(), px));
  }

  private setThumbPercent(p: number): void {
    if (!isFinite(p)) return;
    css(this.thumbOuter, 'left', `calc(${p}% - ${this.halfThumb}px)`);
    css(this.lower, 'width', p + '%');
  }

  /** A position from the learner; `committed` for a release, a press or a key. */
  setSliderPosition(position: number, committed: boolean): void {
    const px = Math.min(this.knownWidth(), Math.max(0, position));
    const v = pixelToValue(this.scale(), px);
    let moved = false;
    if (typeof v === 'number' && isFinite(v)) {
      moved = v !== this.value;
      let committedChange = false;
      if (committed) {
        const base = this.valueAtDragStart ?? this.value;
        this.valueAtDragStart = undefined;
        committedChange = v !== base;
      }
      // Listeners still read the old value through `getValue`.
      if (moved) trigger(this, 'valueChanging', v);
      if (committedChange) trigger(this, 'valueChanged', v);
      this.value = v;
      attr(this.element, 'aria-valuenow', v);
    }
    this.moveThumb(!this.dragging && !moved ? valueToPixel(this.scale(), this.value) : px);
  }

  // -- tooltip --

  /** Sets the tooltip's content from the shell's own markup (not for outside texts). */
  setTooltip(html: string): void {
    if (html === this.lastTooltipHtml) return;
    this.lastTooltipHtml = html;
    this.tooltipParts = null;
    this.lastTooltipSlide = -1;
    this.tooltip.innerHTML = html;
  }

  showTooltip(flag = true): void {
    css(this.tooltip, 'display', flag ? null : 'none');
  }

  enableTooltip(flag: boolean): void {
    this.tooltipEnabled = !!flag;
    if (!flag) this.showTooltip(false);
  }

  /** Fills and places the tooltip for the pointer `px` from the slider's left edge. */
  updateSliderTooltip(px: number): void {
    const v = pixelToValue({ ...this.scale(), width: this.getWidth() }, px);
    const index = slideAtValue(this.slideInfos.map((info) => info.duration), v);
    if (index < 0) return;
    const digits = (text: string | number) => (this.locale ? this.locale.number(text) : String(text));
    if (index !== this.lastTooltipSlide || !this.tooltipParts) {
      this.lastTooltipSlide = index;
      this.lastTooltipHtml = null;
      this.tooltipParts = this.fillTooltip(index, digits);
    }
    setText(this.tooltipParts.timestamp, digits(formatMSString(v)));
    const tip = this.tooltip;
    css(tip, { left: 0, width: null });
    const width = outerWidth(tip);
    css(tip, { left: px - width / 2, top: -outerHeight(tip) - TOOLTIP_GAP, width });
  }

  private fillTooltip(index: number, digits: (text: string | number) => string): TooltipParts {
    const info = this.slideInfos[index];
    const tip = this.tooltip;
    empty(tip);
    const timestamp = createElement('div', { class: 'vx-slider-tooltip-timestamp' });
    tip.appendChild(timestamp);
    const thumbId = Number(info.ti);
    if (this.thumbnailPrefix !== undefined && info.thumb && !info.size && Number.isInteger(thumbId) && thumbId >= 0) {
      tip.appendChild(createElement('img', { src: this.thumbnailPrefix + 'thumb_' + thumbId + '.jpg', alt: '' }));
    }
    const word = this.locale ? this.locale.text('Slide') : 'Slide';
    const number = createElement('div', { class: 'vx-slider-tooltip-slide' });
    setText(number, word + ' ' + digits(index + 1) + '/' + digits(this.slideInfos.length));
    tip.appendChild(number);
    const title = createElement('div', { class: 'vx-slider-tooltip-title' });
    setText(title, info.title ?? '');
    tip.appendChild(title);
    return { timestamp };
  }

  // -- end --

  destroy(): void {
    this.drag?.destroy();
    this.drag = null;
    off(this.thumbOuter, this.ns);
    off(this.element, this.ns);
    off(this);
    empty(this.element);
    this.dragging = false;
    this.locale = null;
  }
}

function finiteOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && isFinite(value) ? value : fallback;
}
