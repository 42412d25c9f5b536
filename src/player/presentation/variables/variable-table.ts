/**
 * The variables of one presentation: the document's variables (declared at start), the built-in
 * variables computed from the presentation, the observers told when a variable changes, and the
 * substitution of "%name%" references in texts.
 *
 * Observer lists are linked lists walked with a cursor, so an observer may remove itself or another
 * while the list is being told: a removed observer that has not been called yet is not called.
 */
import type { VariableSourceContract, VariableTableContract } from '../../contracts/presentation';
import { Base } from '../../core/util/class';
import { LinkedList } from '../../core/util/linked-list';
import { htmlEscape } from '../../core/util/text';
import { builtinVariables } from './builtin-variables';
import { clockVariableNames } from './clock-variables';
import type { VariableEntry, VariableObserver } from './variable-entry';
import { namesOf } from './notify-variables';

/** "%" + one or more characters that are neither white space nor "%" + "%". */
const REFERENCE = /%([^\s%]+)%/g;

export class VariableTable extends Base implements VariableTableContract {
  declare prez: VariableSourceContract;
  declare variableEntries: Map<string, VariableEntry>;
  /** The clock variables that `tick` tells when they are due. */
  declare clockNames: string[];

  override $init(prez: VariableSourceContract): void {
    this.prez = prez;
    this.variableEntries = new Map();
    for (const name of Object.keys(builtinVariables)) this.variableEntries.set(name, { ...builtinVariables[name] });
    this.clockNames = clockVariableNames.slice();
  }

  private entry(name: string): VariableEntry {
    let entry = this.variableEntries.get(name);
    if (!entry) {
      entry = {};
      this.variableEntries.set(name, entry);
    }
    return entry;
  }

  has(name: string): boolean {
    return this.variableEntries.has(name);
  }

  /** The value: a built-in's computed one, a document variable's stored one; nothing without an entry. */
  get(name: string): unknown {
    const entry = this.variableEntries.get(name);
    if (!entry) return undefined;
    return entry.get ? entry.get.call(entry, this.prez) : entry.val;
  }

  /**
   * Writes a variable (made when missing) and tells its observers when it changed. A built-in with a
   * reader and no writer is read-only: false, and nothing changes.
   */
  set(name: string, value: unknown): boolean {
    const entry = this.entry(name);
    if (entry.get && !entry.set) return false;
    if (entry.set) {
      if (entry.set.call(entry, this.prez, value)) this.tell(name, entry);
    } else if (entry.val !== value) {
      entry.val = value;
      this.tell(name, entry);
    }
    return true;
  }

  remove(name: string): void {
    this.variableEntries.delete(name);
    const clock = this.clockNames.indexOf(name);
    if (clock >= 0) this.clockNames.splice(clock, 1);
  }

  variableType(name: string): number | undefined;
  variableType(name: string, type: number): void;
  variableType(name: string, type?: number): number | undefined | void {
    if (arguments.length < 2) return this.variableEntries.get(name)?.type;
    this.entry(name).type = type;
  }

  isPersistent(name: string): boolean;
  isPersistent(name: string, flag: boolean): void;
  isPersistent(name: string, flag?: boolean): boolean | void {
    if (arguments.length < 2) return !!this.variableEntries.get(name)?.userType;
    this.entry(name).userType = !!flag;
  }

  /** The names of the variables with the persist flag, in order of declaration. */
  persistentNames(): string[] {
    const names: string[] = [];
    this.variableEntries.forEach((entry, name) => {
      if (entry.userType) names.push(name);
    });
    return names;
  }

  /** Appends the observer to each named variable that exists ("a b c" or a list). */
  addObserver(names: string | readonly string[], observer: VariableObserver): void {
    for (const name of namesOf(names)) {
      const entry = this.variableEntries.get(name);
      if (!entry) continue;
      (entry.obs ??= new LinkedList<VariableObserver>()).add(observer);
    }
  }

  removeObserver(observer: VariableObserver): void {
    this.variableEntries.forEach((entry) => entry.obs?.remove(observer, true));
  }

  removeObserverIf(predicate: (observer: VariableObserver) => boolean): void {
    this.variableEntries.forEach((entry) => entry.obs?.removeIf(predicate, true));
  }

  notifyObservers(name: string): void {
    const entry = this.variableEntries.get(name);
    if (entry) this.tell(name, entry);
  }

  private tell(name: string, entry: VariableEntry): void {
    const list = entry.obs;
    if (!list) return;
    list.toFront();
    for (let observer = list.next(); observer; observer = list.next()) observer(name);
  }

  /**
   * The text with every reference to an existing variable replaced by its value. Built-in values are
   * the player's own HTML and go in as they are; a document variable's value (which may hold what a
   * learner typed) goes in as text. `vars` lists the replaced names once each, in order of first use.
   */
  replace(text: string): { text: string; vars: string[] } {
    const vars: string[] = [];
    const out = String(text ?? '').replace(REFERENCE, (whole, name: string) => {
      const entry = this.variableEntries.get(name);
      if (!entry) return whole;
      if (vars.indexOf(name) < 0) vars.push(name);
      const value = this.get(name);
      const shown = value === undefined || value === null ? '' : String(value);
      return entry.get ? shown : htmlEscape(shown);
    });
    return { text: out, vars };
  }

  /** Tells the observers of the clock variables whose next change has come (every frame). */
  tick(now: number): void {
    for (const name of this.clockNames) {
      const entry = this.variableEntries.get(name);
      if (entry && (entry.nextUpdate ?? 0) <= now) this.tell(name, entry);
    }
  }
}
