/**
 * A slide's registries of its objects by id and by name, and the next free object id. Every object
 * of a slide's tree (the objects of its background layer included) is entered while it is in the
 * tree; objects made at run time take the next free id, which stays above every registered id.
 */
import { Base } from '../core/util/class';

/** What the registries read of an object: its record's id `i` and name `n`. */
export interface RegisteredObject {
  record: { i?: unknown; n?: unknown };
}

/** A record id as the registry keys it: a finite number (a numeric text counts), else null. */
export function registryId(value: unknown): number | null {
  if (typeof value === 'number') return isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return isFinite(n) ? n : null;
  }
  return null;
}

export class ObjectRegistry<T extends RegisteredObject = RegisteredObject> extends Base {
  declare byId: Map<number, T>;
  declare byName: Map<string, T>;
  /** Starts at 1; raised above every id that registers. */
  declare nextFreeId: number;

  override $init(): void {
    this.byId = new Map();
    this.byName = new Map();
    this.nextFreeId = 1;
  }

  /**
   * Enters the object under its id and its name. A record without a numeric id is entered by name
   * only: keying it under "undefined" would let two such objects shadow each other and make an id
   * lookup of a bad reference answer one of them.
   */
  register(object: T): void {
    const id = registryId(object.record.i);
    if (id !== null) {
      this.byId.set(id, object);
      if (id >= this.nextFreeId) this.nextFreeId = Math.floor(id) + 1;
    }
    const name = object.record.n;
    // A later object of the same name replaces the earlier one.
    if (typeof name === 'string' && name !== '') this.byName.set(name, object);
  }

  /** Takes out the entries that still point at this object (a same-named successor keeps its own). */
  unregister(object: T): void {
    const id = registryId(object.record.i);
    if (id !== null && this.byId.get(id) === object) this.byId.delete(id);
    const name = object.record.n;
    if (typeof name === 'string' && this.byName.get(name) === object) this.byName.delete(name);
  }

  /** By id (a number, or a text that reads as one). */
  find(id: unknown): T | null {
    const key = registryId(id);
    return key === null ? null : this.byId.get(key) || null;
  }

  findByName(name: string): T | null {
    return this.byName.get(name) || null;
  }

  /** Hands out the next free id and moves past it. */
  takeFreeId(): number {
    return this.nextFreeId++;
  }
}
