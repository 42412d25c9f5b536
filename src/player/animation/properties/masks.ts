/** Gradient masks, filters and gradient overlays. */
import type { PropertyTarget as AnimationTarget } from './entry';
import { quirks } from '../../core/webview/quirks';
import { styleNames } from '../../core/webview/support';
import { TweenType } from '../tween-type';
import { ZIndex } from '../../core/enums';
import { type PropertyTableOf, percentProduct, replace } from './entry';
import { type Gradient, type GradientStop, gradientText, parseGradient } from './gradient';
import { computedValue, decimal, inlineValue, measureBox, measuredBox, nodeOf, writeStyle } from './style';

/** z-index of a gradient overlay above its element. */
export const GRADIENT_OVERLAY = ZIndex.GRADIENT_OVERLAY;

/**
 * The record the mask properties share. Each stop is [red, green, blue, alpha, position in
 * percent], so opaque black halfway along is [0, 0, 0, 1, 50].
 */
export interface GradientMask {
  gradientType: string;
  gradientDirection: string;
  gradColorStops: GradientStop[];
}

/**
 * Holds the same three parts as a mask under names of its own, because the children of both
 * composites are entries of one property table.
 */
export interface GradientOverlay {
  gradOverlayType: string;
  gradOverlayDirection: string;
  gradOverlayColorStops: GradientStop[];
}

/**
 * Contrast and brightness of 100, a hue of 0 and DEFAULT_SHADOW mean no effect. Added contrast or
 * brightness multiplies as a percentage: 80 combined with 50 gives 40.
 */
export interface Filter {
  /** Percent. */
  contrast: number;
  /** Percent. */
  brightness: number;
  /** Degrees. */
  hueRotate: number;
  /** The arguments of drop-shadow(…). */
  dropShadow: string;
}

/** The value of each mask and filter property; a composite's children hold the fields of its record. */
export interface MaskValues extends GradientMask, GradientOverlay, Filter {
  gradientMaskImage: GradientMask;
  /** A mask text, written as it is. */
  resetMaskImage: string;
  filter: Filter;
  gradientOverlay: GradientOverlay;
  /**
   * Read as the overlay's background text, but the written value is not looked at: any write
   * removes the overlay.
   */
  resetGradOverlay: string;
}

/**
 * Stands for no shadow, both when reading and when writing. filterText compares it as exact text,
 * so the same shadow spelled differently is still written out.
 */
const DEFAULT_SHADOW = '0px 0px 0px rgba(0,0,0,0)';
const EPSILON = 0.0000001;

/**
 * The direction CSS assumes when a gradient text leaves it out. Given the whole text, it finds
 * "linear" in "repeating-linear-gradient(…)" too and answers "to bottom"; a text without that word
 * gets "ellipse".
 */
function defaultDirection(type: string): string {
  return type.indexOf('linear') >= 0 ? 'to bottom' : 'ellipse';
}

/** The gradient of a computed text; for none (or a text that is not one), linear to the right without stops. */
function readGradient(text: string): Gradient {
  // The fallback has a type and a direction but no stops, so gradientText turns it back into the
  // empty text: reading an element without a mask and writing the result adds none.
  const g = text && text !== 'none' ? parseGradient(text, defaultDirection(text)) : null;
  return g || { type: 'linear-gradient', direction: 'to right', stops: [] };
}

/**
 * Whether a mask goes on the element itself. A shape with text takes it on its child elements
 * instead (the text container through its first child), so that the text is masked with the drawing.
 */
function masksOnNode(target: AnimationTarget): boolean {
  return !!(target.isSlideView || !target.shape || target.ownShapeElement || target.textless);
}

function maskTextContainer(target: AnimationTarget): Element | null {
  const container = target.textContainer;
  return container ? container.firstElementChild || null : null;
}

/**
 * Without stops, type or direction the text is empty, and writing it clears the inline mask
 * instead of setting one.
 */
export function setGradientMaskImage(target: AnimationTarget, v: GradientMask): void {
  const el = nodeOf(target);
  if (!el || !v) return;
  const text = gradientText(v.gradientType, v.gradientDirection, v.gradColorStops);
  if (masksOnNode(target)) {
    writeStyle(el, styleNames.maskImage, text);
    return;
  }
  // Reuses the box taken when the property was read, so that a frame's write normally needs no
  // layout; it is measured here only if none is stored.
  const box = measuredBox(target);
  // Every child gets this one size, so the gradient spans the whole box instead of being stretched
  // to each child's own size.
  const size = decimal(box.width) + 'px ' + decimal(box.height) + 'px';
  const children = el.children;
  for (let i = 0; i < children.length; i++) {
    let child: Element | null = children[i];
    // The text container is swapped for its first child. An empty container yields null and is
    // skipped, while the other children are still masked.
    if (child === target.textContainer) child = maskTextContainer(target);
    if (!child) continue;
    writeStyle(child, styleNames.maskImage, text);
    writeStyle(child, 'webkitMaskSize', size);
    writeStyle(child, 'webkitMaskPosition', '50% 50%');
  }
}

/**
 * The getter returns the computed text, which is "none" for an unmasked element; writing that back
 * leaves all masks as they are. Null and undefined clear the mask, and any other value is written
 * as text.
 */
function setResetMaskImage(target: AnimationTarget, value: unknown): void {
  const el = nodeOf(target);
  if (!el || value === 'none') return;
  const text = value === undefined || value === null ? '' : String(value);
  if (masksOnNode(target)) {
    writeStyle(el, styleNames.maskImage, text);
    return;
  }
  // Covers every place a mask may sit: the text container's first child, all direct children
  // including the container itself, and the element.
  const first = maskTextContainer(target);
  if (first) writeStyle(first, styleNames.maskImage, text);
  const children = el.children;
  for (let i = 0; i < children.length; i++) writeStyle(children[i], styleNames.maskImage, text);
  writeStyle(el, styleNames.maskImage, text);
}

/**
 * Reads the number right after the marker; parseFloat stops at the unit. In "contrast(120%)
 * hue-rotate(30deg)" the marker "hue-rotate(" gives 30, while "brightness(" is not found and gives
 * the fallback.
 */
function numberAfter(text: string, marker: string, fallback: number): number {
  const at = text.indexOf(marker);
  if (at < 0) return fallback;
  const n = parseFloat(text.substring(at + marker.length));
  return isFinite(n) ? n : fallback;
}

export function getFilter(target: AnimationTarget): Filter | undefined {
  const el = nodeOf(target);
  if (!el) return undefined;
  // Reads the inline style, where setFilter writes, so a filter that comes only from a style sheet
  // is not seen here.
  const text = inlineValue(el, styleNames.filter);
  // filterText puts the shadow last, so the last closing bracket of the text ends drop-shadow and
  // the brackets of a colour inside it are kept.
  const shadowAt = text.indexOf('drop-shadow(');
  return {
    contrast: numberAfter(text, 'contrast(', 100),
    brightness: numberAfter(text, 'brightness(', 100),
    hueRotate: numberAfter(text, 'hue-rotate(', 0),
    dropShadow: shadowAt < 0 ? DEFAULT_SHADOW : text.substring(shadowAt + 'drop-shadow('.length, text.lastIndexOf(')')),
  };
}

/** The filter text: only the parts that differ from their defaults. */
export function filterText(v: Partial<Filter>): string {
  // Contrast 120, brightness 100, hue 30 and the default shadow give "contrast(120%)
  // hue-rotate(30deg)". With everything at its default the text is empty, which removes the inline
  // filter.
  let text = '';
  // The tolerance absorbs rounding left by tweens and percentage products, so a value that is 100
  // but for a tiny error counts as the default.
  if (typeof v.contrast === 'number' && Math.abs(v.contrast - 100) > EPSILON) text += 'contrast(' + decimal(v.contrast) + '%)';
  if (typeof v.brightness === 'number' && Math.abs(v.brightness - 100) > EPSILON) text += (text ? ' ' : '') + 'brightness(' + decimal(v.brightness) + '%)';
  if (typeof v.hueRotate === 'number' && v.hueRotate !== 0) text += (text ? ' ' : '') + 'hue-rotate(' + decimal(v.hueRotate) + 'deg)';
  if (v.dropShadow && v.dropShadow !== DEFAULT_SHADOW) text += (text ? ' ' : '') + 'drop-shadow(' + v.dropShadow + ')';
  return text;
}

export function setFilter(target: AnimationTarget, v: Filter): void {
  const el = nodeOf(target);
  if (el && v) writeStyle(el, styleNames.filter, filterText(v));
}

/**
 * Built from the element's id, so the overlay is found again only while that id stays the same and
 * is unique among its siblings.
 */
function overlayId(el: HTMLElement): string {
  return 'gradientOverlay' + el.id;
}

/** The overlay element of a target: a sibling of its element, found again by id. */
export function findOverlay(el: HTMLElement): HTMLElement | null {
  const parent = el.parentElement;
  if (!parent) return null;
  const id = overlayId(el);
  const children = parent.children;
  for (let i = 0; i < children.length; i++) if (children[i].id === id) return children[i] as HTMLElement;
  return null;
}

/**
 * Creates nothing: without an overlay it reports a gradient without stops.
 */
export function getGradientOverlay(target: AnimationTarget): GradientOverlay {
  const el = nodeOf(target);
  const overlay = el ? findOverlay(el) : null;
  const g = readGradient(overlay ? computedValue(overlay, 'backgroundImage') : '');
  return { gradOverlayType: g.type, gradOverlayDirection: g.direction, gradOverlayColorStops: g.stops };
}

export function setGradientOverlay(target: AnimationTarget, v: GradientOverlay): void {
  const el = nodeOf(target);
  const parent = el && el.parentElement;
  if (!el || !parent || !v) return;
  let overlay = findOverlay(el);
  if (!overlay) {
    // Made on the first write and reused afterwards. Position and size are copied from the
    // element's inline styles at this moment only; later writes change just the background.
    overlay = el.ownerDocument.createElement('div');
    overlay.id = overlayId(el);
    const s = overlay.style;
    s.display = 'block';
    s.position = 'absolute';
    s.left = el.style.left;
    s.top = el.style.top;
    s.width = el.style.width;
    s.height = el.style.height;
    s.zIndex = String(GRADIENT_OVERLAY);
    // Lifted by half the element's width, the overlay stays above the element however it turns in 3D.
    if (quirks.zIndexLosesTo3dSiblings) (s as unknown as Record<string, string>)[styleNames.transform] = 'translate3d(0px, 0px,' + el.offsetWidth / 2 + 'px)';
    parent.appendChild(overlay);
  }
  // An empty gradient text becomes "none": the overlay stays in the page but shows no gradient.
  writeStyle(overlay, 'backgroundImage', gradientText(v.gradOverlayType, v.gradOverlayDirection, v.gradOverlayColorStops) || 'none');
}

export const maskProperties: PropertyTableOf<MaskValues> = {
  gradientMaskImage: {
    children: ['gradientType', 'gradientDirection', 'gradColorStops'],
    get(target) {
      const el = nodeOf(target);
      // Measured at setup, while reading layout is still cheap, so that setGradientMaskImage finds
      // the box ready on each frame.
      if (el) measureBox(target);
      const g = readGradient(el ? computedValue(el, styleNames.maskImage) : '');
      return { gradientType: g.type, gradientDirection: g.direction, gradColorStops: g.stops };
    },
    set: setGradientMaskImage,
  },
  gradientType: { base: 'gradientMaskImage', add: replace, tween: TweenType.STEP },
  gradientDirection: { base: 'gradientMaskImage', add: replace, tween: TweenType.STEP },
  gradColorStops: { base: 'gradientMaskImage', add: replace, tween: TweenType.COLOR_STOPS },
  resetMaskImage: {
    get(target) {
      const el = nodeOf(target);
      return el ? computedValue(el, styleNames.maskImage) : undefined;
    },
    set: setResetMaskImage,
    add: replace,
    tween: TweenType.STEP,
    order: 1000,
  },
  filter: { children: ['contrast', 'brightness', 'hueRotate', 'dropShadow'], get: getFilter, set: setFilter },
  contrast: { base: 'filter', add: percentProduct },
  brightness: { base: 'filter', add: percentProduct },
  hueRotate: { base: 'filter' },
  dropShadow: { base: 'filter', add: replace },
  gradientOverlay: {
    children: ['gradOverlayType', 'gradOverlayDirection', 'gradOverlayColorStops'],
    get: getGradientOverlay,
    set: setGradientOverlay,
  },
  gradOverlayType: { base: 'gradientOverlay', add: replace, tween: TweenType.STEP },
  gradOverlayDirection: { base: 'gradientOverlay', add: replace, tween: TweenType.STEP },
  gradOverlayColorStops: { base: 'gradientOverlay', add: replace, tween: TweenType.COLOR_STOPS },
  resetGradOverlay: {
    get(target) {
      const el = nodeOf(target);
      const overlay = el ? findOverlay(el) : null;
      return overlay ? computedValue(overlay, 'backgroundImage') : '';
    },
    // Does nothing when there is no overlay, so repeated writes do no harm. A later
    // gradientOverlay write would create a new one; the high order puts this removal after that
    // write.
    set(target) {
      const el = nodeOf(target);
      const overlay = el ? findOverlay(el) : null;
      if (overlay && overlay.parentNode) overlay.parentNode.removeChild(overlay);
    },
    add: replace,
    tween: TweenType.STEP,
    order: 1000,
  },
};
