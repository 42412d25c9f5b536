/**
 * The inline style writes of the animated properties. A write is made only when it changes what
 * the element carries; to know that without reading the style back (the web view would serialise
 * it), each element keeps a record of what was last written here. Where the web view offers the
 * typed style map, matrices are handed over as numbers, sparing it a text to parse; opacities go
 * to the style as numbers, sparing a text built here.
 */
import type { Matrix } from '../../platform/geometry';

/** Decimal places of the numbers written to styles: far below a device pixel, a degree or a percent. */
const PRECISION = 1e6;

/**
 * A number in plain decimal (no exponent), as style texts want it, rounded to six places: a
 * rounding error such as 2.4e-16 becomes 0 instead of a long text the web view must parse. An
 * absent number is written as `absent`, the neutral value of what it stands for: a record written
 * in part (a clip with only its top, one child of a fresh store) lacks the others.
 */
export function decimal(n: number | null | undefined, absent = 0): string {
  const v = typeof n === 'number' ? n : n === undefined || n === null ? absent : Number(n);
  // Rounded, a number below 1e15 is 0 or at least 0.000001: `String` writes it without exponent.
  if (v > -1e15 && v < 1e15) return String(Math.round(v * PRECISION) / PRECISION);
  const s = String(v);
  if (s.indexOf('e') < 0) return s;
  return v.toFixed(20).replace(/\.?0+$/, '');
}

/** The number as `decimal` writes it. */
function rounded(n: number): number {
  return n > -1e15 && n < 1e15 ? Math.round(n * PRECISION) / PRECISION : n;
}

/** The parts of the typed style map of one window, shared by all its elements. */
interface TypedValues {
  view: object;
  matrix: DOMMatrix;
  component: CSSMatrixComponent;
  transform: CSSTransformValue;
}

/** What was last written here to one element. */
interface ElementWrites extends Matrix {
  /** Per style name, the text written. */
  texts: Record<string, string | undefined>;
  /**
   * Per style name, the element's own form of that text when it reads back otherwise (Chromium
   * writes a path() clip back normalised), learnt at the first repeat of the text.
   */
  shown: Record<string, string | undefined>;
  /** The style name under which the matrix a … f (the inherited members) was last written as numbers, if any. */
  matrixName: string | undefined;
  /** The style name under which `number` was last written as a number, if any. */
  numberName: string | undefined;
  number: number;
  /** The element's typed style map; null without one; undefined until first needed. */
  map: StylePropertyMap | null | undefined;
  typed: TypedValues | null;
}

const elementWrites = new WeakMap<Element, ElementWrites>();

function writesOf(el: Element): ElementWrites {
  let w = elementWrites.get(el);
  if (!w) {
    w = {
      texts: {}, shown: {}, matrixName: undefined, a: 0, b: 0, c: 0, d: 0, e: 0, f: 0, numberName: undefined, number: 0, map: undefined, typed: null,
    };
    elementWrites.set(el, w);
  }
  return w;
}

let lastTyped: TypedValues | null = null;

/** A window with the typed style map's constructors, which older web views lack. */
type TypedStyleWindow = Window & {
  DOMMatrix?: typeof DOMMatrix;
  CSSMatrixComponent?: typeof CSSMatrixComponent;
  CSSTransformValue?: typeof CSSTransformValue;
};

/** Looks up the element's typed style map and its window's shared values, once per element. */
function resolveTyped(el: Element, w: ElementWrites): StylePropertyMap | null {
  w.map = null;
  const map = (el as HTMLElement).attributeStyleMap;
  if (!map) return null;
  const view = el.ownerDocument.defaultView as TypedStyleWindow | null;
  if (!view) return null;
  if (!lastTyped || lastTyped.view !== view) {
    const { DOMMatrix: DomMatrix, CSSMatrixComponent: Component, CSSTransformValue: Transform } = view;
    if (typeof DomMatrix !== 'function' || typeof Component !== 'function' || typeof Transform !== 'function') {
      return null;
    }
    const matrix = new DomMatrix([1, 0, 0, 1, 0, 0]);
    const component = new Component(matrix);
    lastTyped = { view, matrix, component, transform: new Transform([component]) };
  }
  w.typed = lastTyped;
  w.map = map;
  return map;
}

/**
 * Writes an inline style text only when it differs from what the element carries. A text that
 * differs from the last one written here is written at once; one that equals it is checked
 * against the element, so that a value another road wrote since is put back, not skipped. The
 * element may read a text back in a form of its own: that form, learnt by writing the text once
 * more at its first repeat, counts as the text from then on, so a held value is not written on
 * every frame.
 */
export function writeStyle(el: Element, name: string, text: string): void {
  const style = (el as HTMLElement).style as unknown as Record<string, string>;
  if (!style) return;
  const w = writesOf(el);
  const texts = w.texts;
  if (texts[name] !== text || w.matrixName === name || w.numberName === name) {
    style[name] = text;
    texts[name] = text;
    w.shown[name] = undefined;
    if (w.matrixName === name) w.matrixName = undefined;
    if (w.numberName === name) w.numberName = undefined;
    return;
  }
  const current = style[name];
  if (current === text || current === w.shown[name]) return;
  style[name] = text;
  const shown = style[name];
  w.shown[name] = shown === text ? undefined : shown;
}

/** Drops the record of what was written here (one style name, or all of the element's). */
export function forgetWrittenStyle(el: Element, name?: string): void {
  if (name === undefined) {
    elementWrites.delete(el);
    return;
  }
  const w = elementWrites.get(el);
  if (!w) return;
  w.texts[name] = undefined;
  w.shown[name] = undefined;
  if (w.matrixName === name) w.matrixName = undefined;
  if (w.numberName === name) w.numberName = undefined;
}

/** Puts the text back when another road has changed the style since the same value was written here. */
function checkUnchanged(el: Element, w: ElementWrites, name: string, text: string): void {
  const style = (el as HTMLElement).style as unknown as Record<string, string> | undefined;
  if (style && style[name] !== text) {
    writeStyle(el, name, text);
  }
}

/** The text "matrix(A, B, C, D, X, Y)". */
export function matrixText(a: number, b: number, c: number, d: number, e: number, f: number): string {
  return 'matrix(' + decimal(a) + ', ' + decimal(b) + ', ' + decimal(c) + ', ' + decimal(d) + ', ' + decimal(e) + ', ' + decimal(f) + ')';
}

/**
 * Writes the inline transform (under its style name) "matrix(A, B, C, D, X, Y)", the numbers
 * rounded as `decimal` writes them, only when it changes what the element carries. The numbers
 * come in a record that the caller may reuse for every write.
 */
export function writeMatrix(el: Element, name: string, matrix: Matrix): void {
  const a = rounded(matrix.a);
  const b = rounded(matrix.b);
  const c = rounded(matrix.c);
  const d = rounded(matrix.d);
  const e = rounded(matrix.e);
  const f = rounded(matrix.f);
  const w = writesOf(el);
  if (w.matrixName === name && w.a === a && w.b === b && w.c === c && w.d === d && w.e === e && w.f === f) {
    checkUnchanged(el, w, name, matrixText(a, b, c, d, e, f));
    return;
  }
  const map = w.map === undefined ? resolveTyped(el, w) : w.map;
  // A number that is not finite makes the text invalid, which the web view ignores.
  if (map && name === 'transform' && isFinite(a + b + c + d + e + f)) {
    const typed = w.typed as TypedValues;
    const m = typed.matrix;
    m.a = a;
    m.b = b;
    m.c = c;
    m.d = d;
    m.e = e;
    m.f = f;
    try {
      // The component keeps a copy of the matrix it is given; the map converts the value when set.
      typed.component.matrix = m;
      map.set('transform', typed.transform);
      w.matrixName = name;
      w.a = a;
      w.b = b;
      w.c = c;
      w.d = d;
      w.e = e;
      w.f = f;
      return;
    } catch (_) {
      // Written as text below.
    }
  }
  writeStyle(el, name, matrixText(a, b, c, d, e, f));
}

/**
 * Writes a unitless number (such as the opacity) to a style, rounded as `decimal` writes it, only
 * when it changes what the element carries.
 */
export function writeNumber(el: Element, name: string, n: number): void {
  n = rounded(n);
  const w = writesOf(el);
  const style = (el as HTMLElement).style as unknown as Record<string, unknown> | undefined;
  if (w.numberName === name && w.number === n) {
    // Put back only when another road has changed it (a style that keeps the number it was given counts as unchanged).
    if (style && style[name] !== n) checkUnchanged(el, w, name, decimal(n));
    return;
  }
  if (style && n > -1e15 && n < 1e15) {
    // Handed over as a number: the style converts it to the same text as `decimal` (no exponent
    // within this range once rounded), sparing a text built here and thrown away.
    style[name] = n;
    w.numberName = name;
    w.number = n;
    return;
  }
  writeStyle(el, name, decimal(n));
}
