/** Opacity, stacking, display, box lengths, colours and other plain style properties. */
import type { PropertyTarget as AnimationTarget } from './entry';
import { TweenType } from '../tween-type';
import { type PropertyEntry, type PropertyTableOf, product, replace } from './entry';
import { computedValue, decimal, inlineValue, lengthText, nodeOf, pixels, writeNumber, writeStyle } from './style';

/** A length in pixels, or a text that is not a length (auto, none). */
export type Length = number | string;

/** The value of each appearance property. */
export interface AppearanceValues {
  opacity: number;
  /** An opacity text or number, written as it is. */
  resetOpacity: number | string;
  /** A stacking text ("auto", "5"). */
  zIndex: string;
  display: string;
  width: Length;
  height: Length;
  left: Length;
  top: Length;
  backgroundColor: string;
  textDecoration: string;
  listStyleType: string;
  /** Mirrored horizontally, vertically. */
  flip: [boolean, boolean];
  visibility: string;
}

// Reused by `resetOpacity`'s redirect; the store consumes it at once.
const OPACITY_REDIRECT: [string, unknown] = ['opacity', 1];

function opacityText(value: unknown): string {
  return typeof value === 'number' ? decimal(value) : value === undefined || value === null ? '' : String(value);
}

/** A computed style read as text and written inline as text. */
function plainStyle(name: string, extra?: Partial<PropertyEntry<string>>): PropertyEntry<string> {
  return {
    get(target) {
      const el = nodeOf(target);
      return el ? computedValue(el, name) : undefined;
    },
    set(target, value) {
      const el = nodeOf(target);
      if (el) writeStyle(el, name, value === undefined || value === null ? '' : String(value));
    },
    add: replace,
    ...extra,
  };
}

/** A computed length read as pixels and written inline in pixels. */
function lengthStyle(name: string): PropertyEntry<Length> {
  return {
    get(target) {
      const el = nodeOf(target);
      return el ? pixels(computedValue(el, name)) : undefined;
    },
    set(target, value) {
      const el = nodeOf(target);
      if (el) writeStyle(el, name, lengthText(value));
    },
  };
}

/**
 * Writes the display value. A target held hidden by `alwaysHide` keeps showing its hide value and
 * remembers the value it would show. When the value really changes, hiding takes the focus out of
 * the element and stops its media, and the target re-checks its size.
 */
export function setDisplay(target: AnimationTarget, value: unknown): void {
  const el = nodeOf(target);
  if (!el) return;
  const hide = target.hideProp ? target.hideProp() : 'none';
  let text = value === undefined || value === null ? '' : String(value);
  if (target.alwaysHidden) {
    target.savedDisplay = text === hide ? undefined : text;
    text = hide;
  } else if (target.savedDisplay !== undefined) {
    target.savedDisplay = undefined;
  }
  // A display tween writes on every frame of its run; the consequences (and the size checks,
  // which measure) follow only a real change.
  if (el.style.display === text) return;
  el.style.display = text;
  const hidden = text === hide;
  if (hidden) {
    const active = el.ownerDocument.activeElement as HTMLElement | null;
    if (active && (active === el || el.contains(active)) && active.blur) active.blur();
  }
  if (target.checkResized) target.checkResized();
  if (target.refreshFlexAncestors) target.refreshFlexAncestors();
  if (hidden) {
    const player = target.mediaPlayer ? target.mediaPlayer() : null;
    if (player && player.stopAndEnd) player.stopAndEnd();
  }
}

export const appearanceProperties: PropertyTableOf<AppearanceValues> = {
  opacity: {
    get(target) {
      const el = nodeOf(target);
      if (!el) return undefined;
      const n = parseFloat(computedValue(el, 'opacity'));
      return isFinite(n) ? n : 1;
    },
    set(target, value: number | string) {
      const el = nodeOf(target);
      if (!el) return;
      if (typeof value === 'number') writeNumber(el, 'opacity', value);
      else writeStyle(el, 'opacity', opacityText(value));
    },
    add: product,
  },
  resetOpacity: {
    get(target) {
      const el = nodeOf(target);
      return el ? computedValue(el, 'opacity') : undefined;
    },
    set(target, value) {
      const el = nodeOf(target);
      if (el) writeStyle(el, 'opacity', opacityText(value));
    },
    add: replace,
    tween: TweenType.STEP,
    order: 1000,
    rawProp(value) {
      const n = typeof value === 'number' ? value : parseFloat(value);
      OPACITY_REDIRECT[1] = isFinite(n) ? n : 1;
      return OPACITY_REDIRECT;
    },
  },
  // A stacking text ("auto", "5"): replaced, never summed.
  zIndex: plainStyle('zIndex'),
  display: {
    get(target) {
      const el = nodeOf(target);
      return el ? computedValue(el, 'display') : undefined;
    },
    set: setDisplay,
    add: replace,
    tween: TweenType.STEP,
  },
  width: lengthStyle('width'),
  height: lengthStyle('height'),
  left: lengthStyle('left'),
  top: lengthStyle('top'),
  backgroundColor: plainStyle('backgroundColor'),
  textDecoration: plainStyle('textDecoration'),
  listStyleType: plainStyle('listStyleType', { tween: TweenType.STEP }),
  flip: {
    get: () => [false, false],
    set(target, value) {
      if (Array.isArray(value) && target.flip) target.flip(!!value[0], !!value[1]);
    },
    // A pair of flags: replaced, never summed.
    add: replace,
  },
  visibility: {
    get(target) {
      const el = nodeOf(target);
      return el ? inlineValue(el, 'visibility') : undefined;
    },
    set(target, value) {
      const el = nodeOf(target);
      if (el) writeStyle(el, 'visibility', value === undefined || value === null ? '' : String(value));
    },
    add: replace,
    tween: TweenType.STEP,
  },
};
