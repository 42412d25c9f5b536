/** The transform, 3D transform, origin and perspective properties. */
import type { PropertyTarget as AnimationTarget } from './entry';
import { renderOptions } from '../../core/render-options';
import { styleNames } from '../../core/webview/support';
import { TweenType } from '../tween-type';
import { type PropertyTableOf, product, replace } from './entry';
import {
  computedValue, decimal, forgetWrittenStyle, functionArguments, leadingNumbers, matrixText, measuring, nodeOf, writeMatrix, writeStyle,
} from './style';
import { forceCompositingLayer } from '../../core/util/element';
import type { Matrix } from '../../platform/geometry';

/**
 * Translations are in pixels, the rotation in degrees and the scales are plain factors. Written
 * out, they apply as translate, then rotate, then scale, so the translation is neither turned nor
 * scaled.
 */
export interface Transform2d {
  translateX: number;
  translateY: number;
  rotate: number;
  scaleX: number;
  scaleY: number;
}

/**
 * Unlike the 2D record, the scale stands before the rotations in the written text, so it works
 * along the element's unrotated axes. `getTransform3d` relies on that same order to take the
 * matrix apart.
 */
export interface Transform3d {
  translate3dX: number;
  translate3dY: number;
  translate3dZ: number;
  rotate3dX: number;
  rotate3dY: number;
  rotate3dZ: number;
  scale3dX: number;
  scale3dY: number;
  scale3dZ: number;
}

export interface TransformOrigin {
  transformOriginX: number;
  transformOriginY: number;
  transformOriginZ: number;
}

/**
 * Read from and written to the parent of the target's element, where CSS expects the perspective
 * of its children.
 */
export interface PerspectiveOrigin {
  perspectiveOriginX: number;
  perspectiveOriginY: number;
}

/** The value of each transform property; a composite's children hold the fields of its record. */
export interface TransformValues extends Transform2d, Transform3d, TransformOrigin {
  /**
   * The composite entries are only shapes for `get` and `set`: the store splits them into child
   * values and keeps nothing under the composite's own name.
   */
  transform: Transform2d;
  transform3d: Transform3d;
  /** A transform text, written as it is. */
  resetTransform: string;
  resetTransform3d: string;
  position: Pick<Transform2d, 'translateX' | 'translateY'>;
  transformOrigin: TransformOrigin;
}

export interface PerspectiveValues extends PerspectiveOrigin {
  /** In pixels, or a text such as "none". */
  perspective: number | string;
  perspectiveOrigin: PerspectiveOrigin;
}

/**
 * One tolerance for pixels, degrees and scale factors alike. It lies below the six places
 * `decimal` keeps, so a record taken for the identity would have been written with the identity's
 * numbers anyway.
 */
const EPSILON = 0.0000001;
/**
 * Degrees per radian: multiply to get degrees from `Math.atan2`, divide to get radians for
 * `Math.cos` and `Math.sin`.
 */
const DEG = 180 / Math.PI;

/**
 * The names double as keys of the store's values and as field names of `Transform2d`, so both must
 * change together.
 */
export const TRANSFORM_CHILDREN = ['translateX', 'translateY', 'rotate', 'scaleX', 'scaleY'] as const;
export const TRANSFORM3D_CHILDREN = [
  'translate3dX', 'translate3dY', 'translate3dZ',
  'rotate3dX', 'rotate3dY', 'rotate3dZ',
  'scale3dX', 'scale3dY', 'scale3dZ',
] as const;

/**
 * Shared by every reset and by the getter's fallback, so it must not be changed in place;
 * `getTransform` hands out a copy for that reason.
 */
const IDENTITY_2D: Transform2d = { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
const IDENTITY_3D: Transform3d = {
  translate3dX: 0, translate3dY: 0, translate3dZ: 0,
  rotate3dX: 0, rotate3dY: 0, rotate3dZ: 0,
  scale3dX: 1, scale3dY: 1, scale3dZ: 1,
};
// The store copies the fields of these, so one constant pair serves every write.
const RESET_TRANSFORM: [string, unknown] = ['transform', IDENTITY_2D];
/**
 * A pair of property name and value, as the store's `set` takes them after a `rawProp` call.
 */
const RESET_TRANSFORM3D: [string, unknown] = ['transform3d', IDENTITY_3D];

/**
 * A transform text in the matrix form. Computed transforms are matrices in most engines; others
 * are normalised through a scratch element attached to the page for the moment.
 */
export function normaliseTransform(doc: Document, text: string): string {
  // Texts already in matrix form skip the scratch element, which would cost a change to the page
  // and a style calculation on every read.
  if (!text || text === 'none' || text.indexOf('matrix') === 0 || !doc.body) return text;
  const scratch = doc.createElement('div');
  scratch.style.display = 'block';
  (scratch.style as unknown as Record<string, string>)[styleNames.transform] = text;
  // The computed value has to be read between attaching and removing, since a detached element has
  // no computed transform to give.
  doc.body.appendChild(scratch);
  const normalised = computedValue(scratch, styleNames.transform);
  doc.body.removeChild(scratch);
  return normalised;
}

export function computedTransform(el: Element): string {
  return normaliseTransform(el.ownerDocument, computedValue(el, styleNames.transform));
}

/** Decomposes a 2D matrix text ("matrix(…)" or the 2D part of "matrix3d(…)"). */
export function decomposeTransform(text: string): Transform2d {
  // Starts as the identity, which is also the answer for "none", an empty text or a matrix with
  // the wrong count of numbers.
  const t: Transform2d = { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
  let a: number[] | null = null;
  if (text.indexOf('matrix3d(') === 0) {
    const m = functionArguments(text, ',');
    // Both forms list the numbers column by column, so the 2D a, b, c, d, e, f sit at 0, 1, 4, 5,
    // 12 and 13 of the sixteen.
    if (m.length === 16) a = [m[0], m[1], m[4], m[5], m[12], m[13]];
  } else if (text.indexOf('matrix(') === 0) {
    const m = functionArguments(text, ',');
    if (m.length === 6) a = m;
  }
  if (!a) return t;
  t.translateX = isFinite(a[4]) ? a[4] : 0;
  t.translateY = isFinite(a[5]) ? a[5] : 0;
  // The first column is the X axis after scaling and turning, so its length is scaleX and its
  // direction the angle. For matrix(0, 2, -3, 0, 10, 20) the length is 2, scaleY is (0·0 - 2·(-3))
  // / 2 = 3 and the angle atan2(2, 0) = 90 degrees.
  const scaleX = Math.sqrt(a[0] * a[0] + a[1] * a[1]);
  t.scaleX = scaleX;
  // With the first column collapsed, its direction is lost and the division below would fail, so
  // the angle comes from the second column, written as (-sy·sin, sy·cos).
  if (scaleX === 0) {
    t.scaleY = Math.sqrt(a[2] * a[2] + a[3] * a[3]);
    t.rotate = t.scaleY === 0 ? 0 : Math.atan2(-a[2], a[3]) * DEG;
  } else {
    // The determinant keeps its sign, so a mirroring always ends up in scaleY: matrix(-1, 0, 0, 1,
    // 0, 0) reads as scaleX 1, scaleY -1 and 180 degrees, which draws the same. A skew has no
    // field in the record and is dropped.
    t.scaleY = (a[0] * a[3] - a[1] * a[2]) / scaleX;
    t.rotate = Math.atan2(a[1], a[0]) * DEG;
  }
  return t;
}

export function getTransform(target: AnimationTarget): Transform2d {
  const el = nodeOf(target);
  if (!el) return { ...IDENTITY_2D };
  // Hidden ancestors are shown only while the transform is read; `measuring` hides them again even
  // if the read throws.
  return measuring(target, () => decomposeTransform(computedTransform(el)));
}

function isIdentity(x: number, y: number, r: number, sx: number, sy: number): boolean {
  return Math.abs(x) <= EPSILON && Math.abs(y) <= EPSILON && Math.abs(r) <= EPSILON && Math.abs(sx - 1) <= EPSILON && Math.abs(sy - 1) <= EPSILON;
}

/** The inline transform text of a transform record. */
export function transformText(v: Transform2d, needsTranslate3d: boolean): string {
  // A child the store holds no value for counts as the identity's.
  const x = v.translateX || 0;
  const y = v.translateY || 0;
  const r = v.rotate || 0;
  // Tested against undefined and null, not with `||`, because a scale of 0 is a real value and
  // must not become 1.
  const sx = v.scaleX === undefined || v.scaleX === null ? 1 : v.scaleX;
  const sy = v.scaleY === undefined || v.scaleY === null ? 1 : v.scaleY;
  // An empty text removes the inline transform. A target that needs translate3d gets the full text
  // even for the identity, so its 3D transform stays in place between movements.
  if (!needsTranslate3d && isIdentity(x, y, r, sx, sy)) return '';
  if (renderOptions.forceGPU === true || needsTranslate3d) {
    return 'translate3d(' + decimal(x) + 'px, ' + decimal(y) + 'px, 0px) rotate(' + decimal(r) + 'deg) scale(' + decimal(sx) + ', ' + decimal(sy) + ')';
  }
  const rad = r / DEG;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // The product translate · rotate · scale, which `decomposeTransform` undoes. With sx 2, sy 3 and
  // r 90 it gives matrix(0, 2, -3, 0, x, y); the tiny remainder of cos 90° is rounded to 0 by
  // `decimal`.
  return matrixText(sx * cos, sx * sin, -sy * sin, sy * cos, x, y);
}

/** Reused by every matrix write: its numbers are read at once. */
const MATRIX: Matrix = { a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 };

/** Writes a transform record: the identity as no transform, else one matrix or one translate3d text. */
function writeTransformRecord(el: HTMLElement, v: Transform2d, needsTranslate3d: boolean): void {
  const name = styleNames.transform;
  // The translate3d form can only be written as text; with `forceGPU` alone, `transformText` still
  // turns the identity into an empty text.
  if (needsTranslate3d || renderOptions.forceGPU === true) {
    writeStyle(el, name, transformText(v, needsTranslate3d));
    return;
  }
  const x = v.translateX || 0;
  const y = v.translateY || 0;
  const r = v.rotate || 0;
  const sx = v.scaleX === undefined || v.scaleX === null ? 1 : v.scaleX;
  const sy = v.scaleY === undefined || v.scaleY === null ? 1 : v.scaleY;
  // Must come before the matrix write, which would leave matrix(1, 0, 0, 1, 0, 0) on the element
  // instead of no transform.
  if (isIdentity(x, y, r, sx, sy)) {
    writeStyle(el, name, '');
    return;
  }
  const rad = r / DEG;
  const cos = Math.cos(rad);
  const sin = Math.sin(rad);
  // Sharing one record is sound because `writeMatrix` copies the six numbers before it returns and
  // keeps no reference to it.
  const m = MATRIX;
  m.a = sx * cos;
  m.b = sx * sin;
  m.c = -sy * sin;
  m.d = sy * cos;
  m.e = x;
  m.f = y;
  writeMatrix(el, name, m);
}

/**
 * Takes a record, or a text written as it stands; undefined and null clear the inline transform.
 */
export function setTransform(target: AnimationTarget, value: Transform2d | string | null | undefined): void {
  const el = nodeOf(target);
  if (!el) return;
  const slide = target.slide;
  // The scrollbar state has to be saved before the style changes, so that the check at the end has
  // something to compare with.
  if (slide && slide.saveScrollbarState) slide.saveScrollbarState();
  const needs3d = !!target.needsTranslate3d;
  // The store passes its whole value table here because of `readsChildFields`, so the object holds
  // fields of other properties too; it must only be read, never changed.
  if (value && typeof value === 'object') {
    writeTransformRecord(el, value, needs3d);
  } else {
    const text = value === undefined || value === null ? '' : String(value);
    if (needs3d) {
      forceCompositingLayer(el.style, text);
      // The helper is given the style itself, past the write record. Without dropping that record,
      // a later write could be judged against a value the element no longer carries.
      forgetWrittenStyle(el, styleNames.transform);
    } else {
      writeStyle(el, styleNames.transform, text);
    }
  }
  if (slide && slide.checkScrollbarChange) slide.checkScrollbarChange();
}

export function getTransform3d(target: AnimationTarget): Transform3d {
  const t: Transform3d = { ...IDENTITY_3D };
  const el = nodeOf(target);
  if (!el) return t;
  const text = computedTransform(el);
  // A text without parentheses, such as "none", yields an empty list and so falls through to the
  // identity.
  let m = functionArguments(text, ',');
  if (text.indexOf('matrix(') === 0 && m.length === 6) {
    // Engines report a 3D transform that stays in the plane as a 2D matrix: read it as its 3D equal.
    m = [m[0], m[1], 0, 0, m[2], m[3], 0, 0, 0, 0, 1, 0, m[4], m[5], 0, 1];
  } else if (text.indexOf('matrix3d(') !== 0 || m.length !== 16) {
    return t;
  }
  const num = (n: number): number => (isFinite(n) ? n : 0);
  t.translate3dX = num(m[12]);
  t.translate3dY = num(m[13]);
  t.translate3dZ = num(m[14]);
  // The matrix is written as scale3d(…) rotateX(…) rotateY(…) rotateZ(…), that is S·Rx·Ry·Rz, and
  // is read in CSS's column order (m0 m1 m2 the first column): each scale is the length of a row,
  // and the angles come from the rotation that remains once the rows are divided by their scales.
  const sx = Math.sqrt(m[0] * m[0] + m[4] * m[4] + m[8] * m[8]);
  const sy = Math.sqrt(m[1] * m[1] + m[5] * m[5] + m[9] * m[9]);
  const sz = Math.sqrt(m[2] * m[2] + m[6] * m[6] + m[10] * m[10]);
  t.scale3dX = sx;
  t.scale3dY = sy;
  t.scale3dZ = sz;
  // A flattened axis leaves no direction to read and would divide by zero below, so the angles
  // stay 0.
  if (!sx || !sy || !sz) return t;
  // In the first row the third number is sx·sin(Y): with a scale of 2 and Y at 30 degrees, m[8] is
  // 1 and the ratio 0.5.
  const r02 = m[8] / sx;
  // The clamp guards against rounding that pushes the ratio just past 1, where `Math.asin` gives
  // NaN. The result lies within -90 to 90 degrees, so a Y turn of 120 reads as 60 with X and Z
  // each half a turn round, the same rotation.
  t.rotate3dY = Math.asin(Math.max(-1, Math.min(1, r02))) * DEG;
  // The numbers used for X and Z carry cos(Y) as a factor; near a quarter turn it vanishes and
  // their angles would be rounding noise.
  if (Math.abs(r02) < 0.99999) {
    t.rotate3dX = Math.atan2(-m[9] / sy, m[10] / sz) * DEG;
    t.rotate3dZ = Math.atan2(-m[4], m[0]) * DEG;
  } else {
    // Rotated a quarter turn about Y: only the sum of the X and Z turns is known; Z takes none.
    t.rotate3dX = Math.atan2(m[6] / sz, m[5] / sy) * DEG;
    // For example X 30, Y 90, Z 20 reads back as X 50, Y 90, Z 0, which is the same matrix.
    t.rotate3dZ = 0;
  }
  return t;
}

/**
 * Writes the same inline style as the 2D transform, so whichever of the two is applied last wins.
 * Missing fields count as 0, missing scales as 1.
 */
export function setTransform3d(target: AnimationTarget, v: Partial<Transform3d>): void {
  const el = nodeOf(target);
  if (!el || !v) return;
  writeStyle(
    el,
    styleNames.transform,
    'translate3d(' + decimal(v.translate3dX) + 'px, ' + decimal(v.translate3dY) + 'px, ' + decimal(v.translate3dZ) + 'px) scale3d(' +
      decimal(v.scale3dX, 1) + ', ' + decimal(v.scale3dY, 1) + ', ' + decimal(v.scale3dZ, 1) + ') rotateX(' + decimal(v.rotate3dX) + 'deg) rotateY(' +
      decimal(v.rotate3dY) + 'deg) rotateZ(' + decimal(v.rotate3dZ) + 'deg)',
  );
}

function parentElementOf(target: AnimationTarget): HTMLElement | null {
  const el = nodeOf(target);
  return (el && el.parentElement) || null;
}

function readComputedTransform(target: AnimationTarget): string | undefined {
  const el = nodeOf(target);
  return el ? computedTransform(el) : undefined;
}

function writeInlineTransform(target: AnimationTarget, value: unknown): void {
  const el = nodeOf(target);
  if (el) writeStyle(el, styleNames.transform, value === undefined || value === null ? '' : String(value));
}

/**
 * Entries with `base` have no `set` of their own: the store merges such a value into the base
 * composite's record and writes that. Scales compose by `product`, having 1 as neutral value,
 * while the other children are added.
 */
export const transformProperties: PropertyTableOf<TransformValues> = {
  transform: { children: TRANSFORM_CHILDREN, get: getTransform, set: setTransform, order: 0, readsChildFields: true },
  transform3d: { children: TRANSFORM3D_CHILDREN, get: getTransform3d, set: setTransform3d, order: 0 },
  resetTransform: {
    get: readComputedTransform, set: writeInlineTransform, add: replace, tween: TweenType.STEP, order: 1000,
    // Once the text is stored, the store follows this pair and sets the transform children to the
    // identity, so additive values that come later build on a neutral transform.
    rawProp: () => RESET_TRANSFORM,
  },
  resetTransform3d: {
    get: readComputedTransform, set: writeInlineTransform, add: replace, tween: TweenType.STEP, order: 1000,
    rawProp: () => RESET_TRANSFORM3D,
  },
  position: { base: 'transform', children: ['translateX', 'translateY'], tween: TweenType.MOTION_PATH },
  translateX: { base: 'transform' },
  translateY: { base: 'transform' },
  rotate: { base: 'transform' },
  translate3dX: { base: 'transform3d' },
  translate3dY: { base: 'transform3d' },
  translate3dZ: { base: 'transform3d' },
  rotate3dX: { base: 'transform3d' },
  rotate3dY: { base: 'transform3d' },
  rotate3dZ: { base: 'transform3d' },
  scale3dX: { base: 'transform3d' },
  scale3dY: { base: 'transform3d' },
  scale3dZ: { base: 'transform3d' },
  transformOrigin: {
    children: ['transformOriginX', 'transformOriginY', 'transformOriginZ'],
    // A computed origin may list only two lengths; `leadingNumbers` fills the missing Z, or all
    // three without an element, with 0.
    get(target) {
      const el = nodeOf(target);
      const n = leadingNumbers(el ? computedValue(el, styleNames.transformOrigin) : '', 3);
      return { transformOriginX: n[0], transformOriginY: n[1], transformOriginZ: n[2] };
    },
    set(target, v) {
      const el = nodeOf(target);
      if (!el || !v) return;
      writeStyle(el, styleNames.transformOrigin, decimal(v.transformOriginX) + 'px ' + decimal(v.transformOriginY) + 'px ' + decimal(v.transformOriginZ) + 'px');
    },
  },
  transformOriginX: { base: 'transformOrigin' },
  transformOriginY: { base: 'transformOrigin' },
  transformOriginZ: { base: 'transformOrigin' },
  scaleX: { base: 'transform', add: product },
  scaleY: { base: 'transform', add: product },
};

/**
 * These act on the parent, so targets with the same parent share one perspective and the last
 * write counts for them all.
 */
export const perspectiveProperties: PropertyTableOf<PerspectiveValues> = {
  perspective: {
    get(target) {
      const parent = parentElementOf(target);
      if (!parent) return 0;
      const text = computedValue(parent, styleNames.perspective);
      const n = parseFloat(text);
      // "none" stays as it is: 0px would be the strongest perspective, not none.
      return isFinite(n) ? n : text || 'none';
    },
    // A number gets its px unit here, while a text such as the "none" returned by `get` goes back
    // unchanged, so a value read can be written again.
    set(target, value) {
      const parent = parentElementOf(target);
      if (!parent) return;
      writeStyle(parent, styleNames.perspective, typeof value === 'number' && isFinite(value) ? decimal(value) + 'px' : String(value ?? ''));
    },
  },
  perspectiveOrigin: {
    children: ['perspectiveOriginX', 'perspectiveOriginY'],
    get(target) {
      const parent = parentElementOf(target);
      const n = leadingNumbers(parent ? computedValue(parent, styleNames.perspectiveOrigin) : '', 2);
      return { perspectiveOriginX: n[0], perspectiveOriginY: n[1] };
    },
    set(target, v) {
      const parent = parentElementOf(target);
      if (!parent || !v) return;
      writeStyle(parent, styleNames.perspectiveOrigin, decimal(v.perspectiveOriginX) + 'px ' + decimal(v.perspectiveOriginY) + 'px');
    },
  },
  perspectiveOriginX: { base: 'perspectiveOrigin' },
  perspectiveOriginY: { base: 'perspectiveOrigin' },
};
