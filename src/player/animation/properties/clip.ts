/** The rectangle clip, polygon clip paths and their resets. */
import type { PropertyTarget as AnimationTarget } from './entry';
import { support, styleNames } from '../../core/webview/support';
import { TweenType } from '../tween-type';
import { type PropertyTableOf, replace } from './entry';
import { computedValue, decimal, functionArguments, measureBox, measuredBox, nodeOf, writeStyle } from './style';
import { type ClipPolygon, polygonClipPath } from './clip-path';

/**
 * Four edges in pixels. Under inset() each is a distance inward from its own side; under rect()
 * right and bottom are measured from the element's left and top edges instead.
 */
export interface ClipRect {
  clipTop: number;
  clipRight: number;
  clipBottom: number;
  clipLeft: number;
}

/** The value of each clip property; the rectangle's children hold the fields of its record. */
export interface ClipValues extends ClipRect {
  /** A clip text, written as it is. */
  resetClip: string;
  clip: ClipRect;
  /** Polygons over the target's box, or a clip-path text. */
  clipPath: string | readonly ClipPolygon[];
  resetClipPath: string;
}

/**
 * Falls back to the element's whole layout box at the origin when the target has no content box of
 * its own.
 */
function boxOf(target: AnimationTarget, el: HTMLElement): { x: number; y: number; width: number; height: number } {
  return target.contentBox ? target.contentBox() : { x: 0, y: 0, width: el.offsetWidth, height: el.offsetHeight };
}

/** Reads "inset(…)" / "rect(…)" by the shorthand rule, or else the target's content box. */
export function getClip(target: AnimationTarget): ClipRect | undefined {
  const el = nodeOf(target);
  if (!el) return undefined;
  const text = computedValue(el, styleNames.clip);
  // Any other text, such as "none" or a path, falls through to the box below, so a tween still
  // starts from four numbers.
  if (text.indexOf('inset(') === 0 || text.indexOf('rect(') === 0) {
    // Arguments that are not finite numbers, such as "auto", become 0.
    const n = functionArguments(text, /[\s,]+/).map((v) => (isFinite(v) ? v : 0));
    let top = n[0] || 0;
    let right = top;
    let bottom = top;
    let left = top;
    // CSS shorthand: a missing side copies its opposite, and a single value serves all four.
    // "inset(10px 20px)" gives top and bottom 10, right and left 20.
    if (n.length === 2) {
      right = left = n[1];
    } else if (n.length === 3) {
      right = left = n[1];
      bottom = n[2];
    } else if (n.length >= 4) {
      right = n[1];
      bottom = n[2];
      left = n[3];
    }
    return { clipTop: top, clipRight: right, clipBottom: bottom, clipLeft: left };
  }
  const box = boxOf(target, el);
  let right = box.x + box.width;
  let bottom = box.y + box.height;
  // For an element 200 wide with a box at x 10 and width 150, the right edge is 160, so the inset
  // is 40. Without clip-path support it stays 160, as rect() expects.
  if (support.clipPath) {
    // An inset measures from the element's right and bottom edges.
    right = el.offsetWidth - right;
    bottom = el.offsetHeight - bottom;
  }
  return { clipTop: box.y, clipRight: right, clipBottom: bottom, clipLeft: box.x };
}

export function setClip(target: AnimationTarget, value: unknown): void {
  const el = nodeOf(target);
  if (!el) return;
  if (value && typeof value === 'object') {
    const v = value as Partial<ClipRect>;
    // The closing bracket is already part of this text; only the function name goes in front of
    // it.
    const inner = decimal(v.clipTop) + 'px ' + decimal(v.clipRight) + 'px ' + decimal(v.clipBottom) + 'px ' + decimal(v.clipLeft) + 'px)';
    writeStyle(el, styleNames.clip, (support.clipPath ? 'inset(' : 'rect(') + inner);
  } else {
    writeStyle(el, styleNames.clip, value === undefined || value === null ? '' : String(value));
  }
}

/**
 * Turns the polygons into text before returning, which matters because the polygon interpolator
 * reuses one output list for every frame.
 */
export function setClipPath(target: AnimationTarget, value: unknown): void {
  const el = nodeOf(target);
  if (!el) return;
  const box = measuredBox(target);
  // A value that is neither list nor text becomes "", which polygonClipPath returns unchanged. In
  // a list, the point [50, 50] over a 200 × 100 box at (10, 0) lands on (110, 50), the centre, at
  // any angle.
  const clip = Array.isArray(value) || typeof value === 'string' ? value : '';
  writeStyle(el, styleNames.clip, polygonClipPath(clip as string, box.x, box.y, box.width, box.height, box.angle));
}

function computedClip(target: AnimationTarget): string | undefined {
  const el = nodeOf(target);
  return el ? computedValue(el, styleNames.clip) : undefined;
}

export const clipProperties: PropertyTableOf<ClipValues> = {
  resetClip: {
    get: computedClip,
    set(target, value) {
      const el = nodeOf(target);
      if (el) writeStyle(el, styleNames.clip, value === undefined || value === null ? '' : String(value));
    },
    // A clip text: replaced, never summed.
    add: replace,
    order: 1000,
  },
  clip: { children: ['clipTop', 'clipRight', 'clipBottom', 'clipLeft'], get: getClip, set: setClip, order: 1 },
  clipTop: { base: 'clip' },
  clipRight: { base: 'clip' },
  clipBottom: { base: 'clip' },
  clipLeft: { base: 'clip' },
  clipPath: {
    get(target) {
      // The result is not used here; the setter takes its box from measuredBox.
      if (nodeOf(target)) measureBox(target);
      const text = computedClip(target);
      // "none" reads as "", the same text a list without points produces.
      return text === 'none' ? '' : text;
    },
    set: setClipPath,
    add: replace,
    tween: TweenType.POLYGONS,
  },
  resetClipPath: {
    get(target) {
      const el = nodeOf(target);
      return el ? computedValue(el, 'clipPath') : undefined;
    },
    set(target, value) {
      const el = nodeOf(target);
      // "none" is ignored and leaves the current clip in place, while null or undefined writes an
      // empty text.
      if (el && value !== 'none') writeStyle(el, styleNames.clip, value === undefined || value === null ? '' : String(value));
    },
    add: replace,
    tween: TweenType.STEP,
    order: 1000,
  },
};
