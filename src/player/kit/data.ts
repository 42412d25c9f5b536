/**
 * Element data: values kept per element (or per plain object) under text keys, out of the DOM and
 * without touching the object itself. Entries go with the element when it is collected.
 */

const stores = new WeakMap<object, Record<string, unknown>>();

function storeOf(target: object, create: boolean): Record<string, unknown> | undefined {
  let store = stores.get(target);
  if (!store && create) {
    store = Object.create(null) as Record<string, unknown>;
    stores.set(target, store);
  }
  return store;
}

/**
 * `data(el, key)` reads a value (undefined when none); `data(el, key, value)` stores one (an
 * undefined value is stored as such and reads back as undefined); `data(el)` answers a copy of all.
 */
export function data<T = unknown>(target: object, key: string): T | undefined;
export function data(target: object, key: string, value: unknown): void;
export function data(target: object): Record<string, unknown>;
export function data(target: object, key?: string, ...rest: unknown[]): unknown {
  if (key === undefined) return { ...(storeOf(target, false) ?? {}) };
  if (rest.length === 0) return storeOf(target, false)?.[key];
  (storeOf(target, true) as Record<string, unknown>)[key] = rest[0];
  return undefined;
}

/** Whether a value is stored under the key (or any key, without one). */
export function hasData(target: object, key?: string): boolean {
  const store = storeOf(target, false);
  if (!store) return false;
  return key === undefined ? Object.keys(store).length > 0 : key in store;
}

/** Removes the keys (space-separated) or, without keys, every value of the target. */
export function removeData(target: object, keys?: string): void {
  const store = storeOf(target, false);
  if (!store) return;
  if (keys === undefined) {
    stores.delete(target);
    return;
  }
  for (const key of keys.split(/\s+/)) if (key) delete store[key];
  if (Object.keys(store).length === 0) stores.delete(target);
}
