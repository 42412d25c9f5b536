/** Small helpers for reading and writing the styles of a target's element. */
import type { PropertyTarget as AnimationTarget } from './entry';
import { decimal } from './style-writes';

export { decimal, forgetWrittenStyle, matrixText, writeMatrix, writeNumber, writeStyle } from './style-writes';
export { measureBox, measuredBox, type MeasuredBox } from './measured-box';

/** The target's element (typed as an HTML element: SVG elements offer the same style members used here). */
export function nodeOf(target: AnimationTarget | null | undefined): HTMLElement | null {
  return ((target && target.node) as HTMLElement | null | undefined) || null;
}

/** The element's computed style (measuring: setup only). */
export function computed(el: Element): CSSStyleDeclaration {
  const view = el.ownerDocument.defaultView;
  return view ? view.getComputedStyle(el) : (el as HTMLElement).style;
}

export function computedValue(el: Element, name: string): string {
  return ((computed(el) as unknown as Record<string, string>)[name] as string) || '';
}

export function inlineValue(el: Element, name: string): string {
  const style = (el as HTMLElement).style as unknown as Record<string, string>;
  return (style && style[name]) || '';
}

/** The numbers inside the parentheses of a function text such as "matrix(…)". */
export function functionArguments(text: string, separator: RegExp | string): number[] {
  const open = text.indexOf('(');
  const close = text.lastIndexOf(')');
  if (open < 0 || close < open) return [];
  return text
    .substring(open + 1, close)
    .split(separator)
    .filter((part) => part.trim() !== '')
    .map((part) => parseFloat(part));
}

/** The leading numbers of the space-separated parts of a text ("10px 20px 0px"). */
export function leadingNumbers(text: string, count: number): number[] {
  const parts = text.trim().split(/\s+/);
  const out: number[] = [];
  for (let i = 0; i < count; i++) {
    const n = parseFloat(parts[i]);
    out.push(isFinite(n) ? n : 0);
  }
  return out;
}

/** A length in pixels as a number; a value that is not a length (auto, none) stays as its text. */
export function pixels(text: string): number | string {
  const n = parseFloat(text);
  return /^-?[\d.]+(e[+-]?\d+)?(px)?$/i.test(text.trim()) && isFinite(n) ? n : text;
}

/** Writes a length: a number as pixels, a text (auto, none) as it is. */
export function lengthText(value: unknown): string {
  if (typeof value === 'number') return isFinite(value) ? decimal(value) + 'px' : '';
  return value === undefined || value === null ? '' : String(value);
}

/** Shows the target's hidden ancestors for a measurement and hides them again. */
export function measuring<T>(target: AnimationTarget, read: () => T): T {
  const shown = target.showHiddenAncestors ? target.showHiddenAncestors() : null;
  try {
    return read();
  } finally {
    if (target.restoreHiddenAncestors && shown) target.restoreHiddenAncestors(shown);
  }
}
