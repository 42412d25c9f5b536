import type { AnimationTarget } from '../contracts';
import { Base } from '../core/util/class';
import { propertyEntry } from './animated-properties';
import type { PropertyEntry, PropertyTarget } from './properties/entry';

/**
 * The composed values of every animated property of one target, and the moves between the store
 * and the page. A composite property (one with children) is held as its children's values, each
 * under the child's name. A name that is not in the property table is kept and composed but
 * never written to the page.
 */
export class AnimatedPropertyStore extends Base {
  declare target: PropertyTarget;
  /** Property name to value. */
  declare values: Record<string, unknown>;
  /** One record per composite, reused by `apply` so that a frame's writes allocate no records. */
  declare _scratch: Record<string, Record<string, unknown>>;

  override $init(target: AnimationTarget): void {
    this.target = target as PropertyTarget;
    this.values = {};
    this._scratch = {};
  }

  /** Writes the composed value of a property to the page. */
  apply(name: string): void {
    this.applyEntry(name, propertyEntry(name));
  }

  /** `apply` with the property's table entry already looked up (the frame road resolves it once). */
  applyEntry(name: string, entry: PropertyEntry | undefined): void {
    if (entry && entry.set) {
      let value: unknown;
      if (entry.children && entry.readsChildFields) {
        value = this.values;
      } else if (entry.children) {
        let record = this._scratch[name];
        if (!record) record = this._scratch[name] = {};
        value = this._fill(entry.children, record);
      } else {
        value = this.values[name];
      }
      entry.set(this.target, value);
      return;
    }
    if (entry && entry.children) {
      let record = this._scratch[name];
      if (!record) record = this._scratch[name] = {};
      this.toTarget(name, this._fill(entry.children, record));
    } else {
      this.toTarget(name, this.values[name]);
    }
  }

  /** Writes a value to the page through the property's own `set`, or through its composite's. */
  toTarget(name: string, value: unknown): void {
    const entry = propertyEntry(name);
    if (!entry) return;
    if (entry.set) {
      entry.set(this.target, value);
      return;
    }
    const base = entry.base ? propertyEntry(entry.base) : undefined;
    if (!base || !base.set || !base.children) return;
    let record: Record<string, unknown> | unknown = this.get(entry.base as string);
    const fields = record as Record<string, unknown>;
    if (Object.prototype.hasOwnProperty.call(fields, name)) {
      fields[name] = value;
    } else if (value !== undefined && value !== null) {
      const v = value as Record<string, unknown>;
      for (const key in v) fields[key] = v[key];
    } else {
      record = value;
    }
    base.set(this.target, record);
  }

  /** The live value read from the page (measuring: setup only). */
  fromTarget(name: string): unknown {
    const entry = propertyEntry(name);
    if (!entry) return undefined;
    if (entry.get) return entry.get(this.target);
    const base = entry.base ? propertyEntry(entry.base) : undefined;
    if (!base || !base.get) return undefined;
    const v = base.get(this.target) as Record<string, unknown> | null | undefined;
    if (v === undefined || v === null) return v;
    if (entry.children) {
      const record: Record<string, unknown> = {};
      for (const child of entry.children) record[child] = v[child];
      return record;
    }
    return typeof v === 'object' && Object.prototype.hasOwnProperty.call(v, name) ? v[name] : v;
  }

  /** The stored value; for a composite a new record of its children's stored values. */
  get(name: string): unknown {
    const entry = propertyEntry(name);
    if (entry && entry.children) return this._fill(entry.children, {});
    return this.values[name];
  }

  set(name: string, value: unknown): void {
    const entry = propertyEntry(name);
    const values = this.values;
    if (entry && entry.children) {
      const children = entry.children;
      const v = value as Record<string, unknown> | null | undefined;
      for (let i = 0; i < children.length; i++) {
        values[children[i]] = v === undefined || v === null ? v : v[children[i]];
      }
    } else {
      values[name] = value;
    }
    if (entry && entry.rawProp) {
      const redirect = entry.rawProp(value);
      this.set(redirect[0], redirect[1]);
    }
  }

  /** Composes an additive tween's value with the stored one, child by child for a composite. */
  add(name: string, value: unknown): void {
    const entry = propertyEntry(name);
    const values = this.values;
    if (entry && entry.children) {
      const children = entry.children;
      const v = (value || {}) as Record<string, unknown>;
      for (let i = 0; i < children.length; i++) {
        const child = children[i];
        const childEntry = propertyEntry(child);
        const current = values[child] as any;
        values[child] = childEntry && childEntry.add ? childEntry.add(current, v[child]) : (current || 0) + (v[child] as any);
      }
      if (entry.rawProp) {
        const redirect = entry.rawProp(this._fill(children, {}));
        this.set(redirect[0], redirect[1]);
      }
      return;
    }
    const current = values[name] as any;
    const composed = entry && entry.add ? entry.add(current, value) : (current || 0) + (value as any);
    values[name] = composed;
    if (entry && entry.rawProp) {
      const redirect = entry.rawProp(composed);
      this.set(redirect[0], redirect[1]);
    }
  }

  _fill(children: readonly string[], record: Record<string, unknown>): Record<string, unknown> {
    const values = this.values;
    for (let i = 0; i < children.length; i++) record[children[i]] = values[children[i]];
    return record;
  }
}

/** The target's store, made on first use and kept on the target as `animProps`. */
export function propertyStoreOf(target: AnimationTarget): AnimatedPropertyStore {
  let store = target.animProps as AnimatedPropertyStore | undefined;
  if (!store) {
    store = new AnimatedPropertyStore(target);
    target.animProps = store;
  }
  return store;
}
