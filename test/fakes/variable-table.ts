import type { VariableTableContract } from '../../src/player/contracts';
import { htmlEscape } from '../../src/player/core/util/text';
import { builtinVariables } from '../../src/player/presentation/variables/builtin-variables';
import { Recorder } from './recorder';

/** The names of the player's own variables: they exist from the start, and their values are markup. */
const BUILT_IN: ReadonlySet<string> = new Set(Object.keys(builtinVariables));

type Observer = (name: string) => void;

/**
 * A variable table with the real table's rules for the document's variables (the shared suite in
 * test/unit/presentation/variables/variable-table-contract.test.ts holds both to them): a `set`
 * that changes the value tells its observers, one that does not is silent; observers are added only
 * to variables that exist and may go while they are told; document values go into texts escaped.
 * The built-ins exist by name but compute nothing: they hold what a test sets or seeds in `values`
 * (seeding tells no one), and go into texts as they are, being the player's own markup.
 *
 * It records the calls that change something, the names told through `notifyObservers` in
 * `notified`, and the frame times of `tick` in `ticks`.
 */
export class FakeVariableTable extends Recorder implements VariableTableContract {
  readonly values = new Map<string, unknown>();
  readonly types = new Map<string, number>();
  readonly persistent = new Set<string>();
  observers: Array<{ names: string[]; callback: Observer }> = [];
  notified: string[] = [];
  ticks: number[] = [];

  has(name: string): boolean {
    return BUILT_IN.has(name) || this.values.has(name) || this.types.has(name) || this.persistent.has(name);
  }

  get(name: string): unknown {
    return this.values.get(name);
  }

  set(name: string, value: unknown): boolean {
    this.log('set', arguments);
    const changed = !this.has(name) || this.values.get(name) !== value;
    this.values.set(name, value);
    if (changed) this.tell(name);
    return true;
  }

  remove(name: string): void {
    this.log('remove', arguments);
    this.values.delete(name);
    this.types.delete(name);
    this.persistent.delete(name);
  }

  variableType(name: string): number | undefined;
  variableType(name: string, type: number): void;
  variableType(name: string, type?: number): number | undefined | void {
    if (type === undefined) return this.types.get(name);
    this.log('variableType', arguments);
    this.types.set(name, type);
    if (!this.values.has(name)) this.values.set(name, undefined);
  }

  isPersistent(name: string): boolean;
  isPersistent(name: string, flag: boolean): void;
  isPersistent(name: string, flag?: boolean): boolean | void {
    if (flag === undefined) return this.persistent.has(name);
    this.log('isPersistent', arguments);
    if (flag) this.persistent.add(name);
    else this.persistent.delete(name);
    if (!this.values.has(name)) this.values.set(name, undefined);
  }

  replace(text: string): { text: string; vars: string[] } {
    const vars: string[] = [];
    const out = String(text ?? '').replace(/%([^\s%]+)%/g, (whole, name: string) => {
      if (!this.has(name)) return whole;
      if (!vars.includes(name)) vars.push(name);
      const value = this.values.get(name);
      const shown = value === undefined || value === null ? '' : String(value);
      return BUILT_IN.has(name) ? shown : htmlEscape(shown);
    });
    return { text: out, vars };
  }

  addObserver(names: string, callback: Observer): void {
    this.log('addObserver', arguments);
    const existing = names.split(/\s+/).filter((name) => name !== '' && this.has(name));
    if (existing.length > 0) this.observers.push({ names: existing, callback });
  }

  removeObserver(callback: Observer): void {
    this.log('removeObserver', arguments);
    this.observers = this.observers.filter((o) => o.callback !== callback);
  }

  removeObserverIf(predicate: (callback: Observer) => boolean): void {
    this.observers = this.observers.filter((o) => !predicate(o.callback));
  }

  notifyObservers(name: string): void {
    this.notified.push(name);
    if (this.has(name)) this.tell(name);
  }

  tick(now: number): void {
    this.ticks.push(now);
  }

  /** Tells each observer of the name that is still there when its turn comes. */
  private tell(name: string): void {
    for (const observer of this.observers.slice()) {
      if (observer.names.includes(name) && this.observers.includes(observer)) observer.callback(name);
    }
  }
}
