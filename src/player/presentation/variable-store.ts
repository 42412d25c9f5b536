/**
 * The presentation's variable table in its plain form: document variables with their type and
 * persist flag, observers, and the substitution of "%name%" references. The built-in variables
 * whose values come from the controller join it with the variables module of the controller.
 */
import { Base } from '../core/util/class';
import type { PrezContract, VariableTableContract } from '../contracts';

/**
 * Each member is filled in by a different method, so an entry may hold observers but no value, or
 * a type set before its first value.
 */
interface VariableEntry {
  val?: unknown;
  type?: number;
  persist?: boolean;
  observers?: Array<(name: string) => void>;
}

/**
 * Neither white space nor a second percent sign may stand inside a name: in "50% of %score%" only
 * "%score%" matches. The g flag makes the one call in replace cover the whole text.
 */
const REFERENCE = /%([^\s%]+)%/g;

export class VariableStore extends Base implements VariableTableContract {
  declare prez: PrezContract | null;
  declare entries: Map<string, VariableEntry>;

  override $init(prez?: PrezContract): void {
    this.prez = prez ?? null;
    this.entries = new Map();
  }

  /**
   * Makes the entry when it is missing, so only the writing paths use it; reads go to the map
   * directly and leave has() unchanged.
   */
  _entry(name: string): VariableEntry {
    let entry = this.entries.get(name);
    if (!entry) {
      entry = {};
      this.entries.set(name, entry);
    }
    return entry;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  get(name: string): unknown {
    return this.entries.get(name)?.val;
  }

  set(name: string, value: unknown): boolean {
    const entry = this._entry(name);
    // Strict comparison: writing "5" over 5 counts as a change, writing 5 over 5 tells nobody.
    if (entry.val !== value) {
      entry.val = value;
      // Comes after the value is stored, so an observer that calls get sees the new value.
      this.notifyObservers(name);
    }
    return true;
  }

  variableType(name: string): number | undefined;
  variableType(name: string, type: number): void;
  variableType(name: string, type?: number): number | undefined | void {
    // An undefined type means a read, so a type cannot be cleared through this method.
    if (type === undefined) return this.entries.get(name)?.type;
    this._entry(name).type = type;
  }

  isPersistent(name: string): boolean;
  isPersistent(name: string, flag: boolean): void;
  isPersistent(name: string, flag?: boolean): boolean | void {
    if (flag === undefined) return !!this.entries.get(name)?.persist;
    this._entry(name).persist = !!flag;
  }

  /** The names of the variables with the persist flag. */
  persistentNames(): string[] {
    const names: string[] = [];
    this.entries.forEach((entry, name) => { if (entry.persist) names.push(name); });
    return names;
  }

  replace(text: string): { text: string; vars: string[] } {
    const vars: string[] = [];
    const out = String(text).replace(REFERENCE, (whole, name: string) => {
      // An unknown name stays as typed, percent signs included, and is left out of vars.
      if (!this.entries.has(name)) return whole;
      if (vars.indexOf(name) < 0) vars.push(name);
      return String(this.get(name));
    });
    return { text: out, vars };
  }

  addObserver(names: string, callback: (name: string) => void): void {
    for (const name of String(names).split(' ')) {
      const entry = this.entries.get(name);
      // Observers attach only to entries that exist, so a variable has to be declared before it
      // can be observed; other names are skipped.
      if (entry) (entry.observers ??= []).push(callback);
    }
  }

  remove(name: string): void {
    // Observers, type and flag go with the value; a later set under this name starts from an empty
    // entry.
    this.entries.delete(name);
  }

  removeObserverIf(predicate: (callback: (name: string) => void) => boolean): void {
    this.entries.forEach((entry) => {
      if (entry.observers) entry.observers = entry.observers.filter((fn) => !predicate(fn));
    });
  }

  removeObserver(callback: (name: string) => void): void {
    this.entries.forEach((entry) => {
      if (entry.observers) entry.observers = entry.observers.filter((fn) => fn !== callback);
    });
  }

  notifyObservers(name: string): void {
    const observers = this.entries.get(name)?.observers;
    if (!observers) return;
    // Walks a copy because addObserver pushes into the same array: an observer added during the
    // round waits for the next one, while one removed during it is still called.
    for (const fn of observers.slice()) fn(name);
  }

  /** Clock variables belong to the built-ins; the plain table has none to tell. */
  tick(_now: number): void {}
}
