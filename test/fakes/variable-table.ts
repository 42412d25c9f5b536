import type { VariableTableContract } from '../../src/player/contracts';
import { Recorder } from './recorder';

interface Entry {
  value?: unknown;
  type?: number;
  persist?: boolean;
}

/**
 * A variable table that stores values, types and persist flags, substitutes "%name%" references
 * of the names it holds, and records every call that changes something or tells observers
 * (`notified` lists the told names in order).
 */
export class FakeVariableTable extends Recorder implements VariableTableContract {
  readonly entries = new Map<string, Entry>();
  readonly observers = new Map<string, Array<(name: string) => void>>();
  notified: string[] = [];
  ticks: number[] = [];

  private entry(name: string): Entry {
    let entry = this.entries.get(name);
    if (!entry) this.entries.set(name, (entry = {}));
    return entry;
  }

  has(name: string): boolean {
    return this.entries.has(name);
  }

  get(name: string): unknown {
    return this.entries.get(name)?.value;
  }

  set(name: string, value: unknown): boolean {
    this.log('set', arguments);
    this.entry(name).value = value;
    return true;
  }

  remove(name: string): void {
    this.log('remove', arguments);
    this.entries.delete(name);
  }

  variableType(name: string): number | undefined;
  variableType(name: string, type: number): void;
  variableType(name: string, type?: number): number | undefined | void {
    if (type === undefined) return this.entries.get(name)?.type;
    this.log('variableType', arguments);
    this.entry(name).type = type;
  }

  isPersistent(name: string): boolean;
  isPersistent(name: string, flag: boolean): void;
  isPersistent(name: string, flag?: boolean): boolean | void {
    if (flag === undefined) return !!this.entries.get(name)?.persist;
    this.log('isPersistent', arguments);
    this.entry(name).persist = flag;
  }

  replace(text: string): { text: string; vars: string[] } {
    const vars: string[] = [];
    const out = text.replace(/%([^\s%]+)%/g, (whole, name: string) => {
      if (!this.entries.has(name)) return whole;
      if (!vars.includes(name)) vars.push(name);
      return String(this.get(name));
    });
    return { text: out, vars };
  }

  addObserver(names: string, callback: (name: string) => void): void {
    for (const name of names.split(' ')) this.observers.set(name, [...(this.observers.get(name) ?? []), callback]);
  }

  removeObserver(callback: (name: string) => void): void {
    for (const [name, list] of this.observers) this.observers.set(name, list.filter((fn) => fn !== callback));
  }

  removeObserverIf(predicate: (callback: (name: string) => void) => boolean): void {
    for (const [name, list] of this.observers) this.observers.set(name, list.filter((fn) => !predicate(fn)));
  }

  notifyObservers(name: string): void {
    this.notified.push(name);
    for (const fn of this.observers.get(name) ?? []) fn(name);
  }

  tick(now: number): void {
    this.ticks.push(now);
  }
}
