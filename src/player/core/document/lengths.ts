/**
 * Decoding of geometry lengths: pixels (numbers), percentages written as text with thousandths of
 * a percent ("50659%" is 50.659 %), and auto sizes ("a" alone, or "1778a" for a width-to-height
 * ratio of 1.778).
 */
import { logDebug } from '../util/log';

/** Geometry texts ending in "%" hold thousandths of a percent. */
export const PERCENT_SCALE = 1000;

export type DecodedLength = { unit: 'px'; value: number } | { unit: '%'; value: number };

/** An auto size; `ratio` is width / height, or null to take it from the object's current size. */
export type DecodedSize = DecodedLength | { unit: 'auto'; ratio: number | null };

function parseNumber(text: string): number | null {
  // Number('') is 0: an empty number part is no number.
  if (text.trim() === '') return null;
  const n = Number(text);
  return isFinite(n) ? n : null;
}

/** A position or size that is pixels or percent; anything else is logged and gives null. */
export function decodeLength(value: unknown): DecodedLength | null {
  if (typeof value === 'number') {
    if (isFinite(value)) return { unit: 'px', value };
  } else if (typeof value === 'string' && value.charAt(value.length - 1) === '%') {
    const n = parseNumber(value.slice(0, -1));
    if (n !== null) return { unit: '%', value: n / PERCENT_SCALE };
  }
  logDebug('Bad length: ', value);
  return null;
}

/** A size: pixels, percent or auto; anything else is logged and gives null. */
export function decodeSize(value: unknown): DecodedSize | null {
  if (typeof value === 'string' && value.charAt(value.length - 1) === 'a') {
    if (value === 'a') return { unit: 'auto', ratio: null };
    const n = parseNumber(value.slice(0, -1));
    if (n !== null && n > 0) return { unit: 'auto', ratio: n / PERCENT_SCALE };
    logDebug('Bad length: ', value);
    return null;
  }
  return decodeLength(value);
}

/** Pixels of a decoded length against a reference size (the parent's width or height). */
export function lengthToPixels(length: DecodedLength, reference: number): number {
  return length.unit === 'px' ? length.value : (length.value * reference) / 100;
}

/** CSS text of a decoded length ("12px", "50.659%"). */
export function lengthToCss(length: DecodedLength): string {
  return length.unit === 'px' ? length.value + 'px' : length.value + '%';
}

/**
 * Resolves an auto width or height from the other side. An auto height follows the width by the
 * ratio; an auto width follows the height only when the height is not auto itself. Null ratios
 * take `currentRatio` (the object's current width / height).
 */
export function resolveAutoSize(
  width: DecodedSize,
  height: DecodedSize,
  reference: { width: number; height: number },
  currentRatio: number,
): { width: number; height: number } | null {
  const ratioOf = (s: { ratio: number | null }): number => (s.ratio !== null ? s.ratio : currentRatio);
  if (height.unit === 'auto') {
    if (width.unit === 'auto') return null;
    const w = lengthToPixels(width, reference.width);
    const r = ratioOf(height);
    return r > 0 ? { width: w, height: w / r } : null;
  }
  const h = lengthToPixels(height, reference.height);
  if (width.unit === 'auto') {
    const r = ratioOf(width);
    return { width: h * r, height: h };
  }
  return { width: lengthToPixels(width, reference.width), height: h };
}
