import type { AnimationTarget, AnimationTargetExtras } from '../../contracts';

/** What the entries act on: any animation target, with the optional members some carry. */
export type PropertyTarget = AnimationTarget & AnimationTargetExtras;

/** How one animatable property is read, written, composed and ordered. */
export interface PropertyEntry {
  /** Child property names: the value is a record with one field per child. */
  children?: readonly string[];
  /** The composite this property belongs to; read and written through the base. */
  base?: string;
  /** The current value, read from the page (measuring: only at setup, never on a frame). */
  get?(target: PropertyTarget): unknown;
  /** Writes the value to the page. */
  set?(target: PropertyTarget, value: any): void;
  /** Composes an additive tween's value with the current one; absent: (current or 0) + value. */
  add?(current: any, value: any): unknown;
  /** Whenever the store sets this property it also sets the named one to the given value. */
  rawProp?(value: any): [string, unknown];
  /** Default interpolator kind (`TweenType`); absent: numbers. */
  tween?: number;
  /** Position in the write order; absent: 0. */
  order?: number;
  /**
   * A composite whose `set` reads only its children's fields of the value: the store may hand
   * it its own table of values instead of copying them into a record first.
   */
  readsChildFields?: boolean;
}

export type PropertyTable = Record<string, PropertyEntry>;

// Composition kinds.
export const sum = (current: any, value: any): unknown => (current || 0) + value;
export const product = (current: any, value: any): unknown => (current === undefined || current === null ? 1 : current) * value;
export const percentProduct = (current: any, value: any): unknown =>
  ((current === undefined || current === null ? 100 : current) * value) / 100;
export const replace = (_current: unknown, value: unknown): unknown => value;

/** Index by index over the common length; a list where the current one has none. */
export function sumLists(current: any, value: any): unknown {
  if (!Array.isArray(value)) return value;
  if (!Array.isArray(current)) return value;
  const n = Math.min(current.length, value.length);
  const out = new Array(n);
  for (let i = 0; i < n; i++) out[i] = (current[i] || 0) + value[i];
  return out;
}
