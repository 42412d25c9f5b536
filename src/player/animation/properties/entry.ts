import type { AnimationTarget, AnimationTargetExtras } from '../../contracts';

/** What the entries act on: any animation target, with the optional members some carry. */
export type PropertyTarget = AnimationTarget & AnimationTargetExtras;

/**
 * How one animatable property is read, written, composed and ordered; `V` is the value it holds
 * (a composite's: the record of its children's values), `Child` the names it may list as children.
 *
 * The functions are methods rather than fields of function type, so that TypeScript compares
 * their parameters both ways: an entry typed for its own value is then still an entry of the whole
 * table, which the store and the tweens read as `PropertyEntry<unknown>`, passing on values they
 * never look into. For the same reason the child names are a parameter of their own: worked out
 * from `V` inside the interface, they would make entries of different values unrelated.
 */
export interface PropertyEntry<V = unknown, Child extends string = ChildName<V>> {
  /** Child property names: the value is a record with one field per child. */
  children?: readonly Child[];
  /** The composite this property belongs to; read and written through the base. */
  base?: string;
  /**
   * The current value, read from the page (measuring: only at setup, never on a frame); undefined
   * where the target has nothing to read it from.
   */
  get?(target: PropertyTarget): V | undefined;
  /** Writes the value to the page. */
  set?(target: PropertyTarget, value: V): void;
  /** Composes an additive tween's value with the current one; absent: (current or 0) + value. */
  add?(current: V | undefined, value: V): V;
  /** Whenever the store sets this property it also sets the named one to the given value. */
  rawProp?(value: V): [string, unknown];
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

/** The names a composite may list as children: the fields of its record (any name for an open value). */
export type ChildName<V> = unknown extends V ? string : [V] extends [object] ? Extract<keyof V, string> : never;

/** The table as the store and the tweens read it: any name, any value. */
export type PropertyTable = Record<string, PropertyEntry>;

/** A table whose every entry is typed by its property's value in `Values` (a map from name to value type). */
export type PropertyTableOf<Values> = { [Name in keyof Values]: PropertyEntry<Values[Name]> };

// Composition kinds. A current value the store does not hold yet is undefined (or null once cleared).
export const sum = (current: number | null | undefined, value: number): number => (current || 0) + value;
export const product = (current: number | null | undefined, value: number): number =>
  (current === undefined || current === null ? 1 : current) * value;
export const percentProduct = (current: number | null | undefined, value: number): number =>
  ((current === undefined || current === null ? 100 : current) * value) / 100;
export const replace = <V>(_current: V | null | undefined, value: V): V => value;

/** Index by index over the common length; a list where the current one has none. */
export function sumLists(current: number[] | null | undefined, value: number[]): number[] {
  if (!Array.isArray(value)) return value;
  if (!Array.isArray(current)) return value;
  const n = Math.min(current.length, value.length);
  const out: number[] = new Array(n);
  for (let i = 0; i < n; i++) out[i] = (current[i] || 0) + value[i];
  return out;
}
