// The presentation's variable table and the fake that the tests of its users hold to the same
// rules for the document's variables, so that what a text object or the controller learns against
// the fake holds against the table.
import type { VariableSourceContract, VariableTableContract } from '../../../../src/player/contracts';
import { VariableTable } from '../../../../src/player/presentation/variables/variable-table';
import { FakeVariableTable } from '../../../fakes/variable-table';

/**
 * A maker instead of a table, because a rule needs a fresh one: variables and observers left by
 * one rule would disturb the next.
 */
type Make = () => VariableTableContract;

/** A table with the variables set, and the names its observer was told, in order. */
function observed(make: Make, names: string, values: Record<string, unknown>) {
  // Values are set before the observer is added, so these first writes are not told and the names
  // exist by the time they are observed.
  const vars = make();
  for (const name of Object.keys(values)) vars.set(name, values[name]);
  const told: string[] = [];
  vars.addObserver(names, (name) => { told.push(name); });
  return { vars, told };
}

/** The rules, each a check that throws when a table breaks it. */
const rules: Array<[string, (make: Make) => void]> = [
  ['makes a variable on its first write, reads it and takes it away', (make) => {
    const vars = make();
    expect([vars.has('score'), vars.get('score')]).toEqual([false, undefined]);
    expect(vars.set('score', 3)).toBe(true);
    expect([vars.has('score'), vars.get('score')]).toEqual([true, 3]);
    vars.remove('score');
    expect([vars.has('score'), vars.get('score')]).toEqual([false, undefined]);
  }],
  ['tells the observers of a variable when its value changes, and only then', (make) => {
    // Two of the four writes count: 1 to 1 changes nothing, 1 to 2 does, 2 to the text '2' does
    // because the type differs, and Ann to Ann does not.
    const { vars, told } = observed(make, 'score name', { score: 1, name: 'Ann' });
    vars.set('score', 1);
    vars.set('score', 2);
    vars.set('score', '2');
    vars.set('name', 'Ann');
    expect(told).toEqual(['score', 'score']);
    // A direct notification needs no change of value, and one for an unknown name passes quietly.
    vars.notifyObservers('name');
    vars.notifyObservers('nothing');
    expect(told).toEqual(['score', 'score', 'name']);
  }],
  ['observes only the variables that exist when the observer is added', (make) => {
    const { vars, told } = observed(make, 'score later', { score: 1 });
    vars.set('later', 5);
    vars.set('score', 2);
    expect(told).toEqual(['score']);
  }],
  ['lets observers go, also while they are being told', (make) => {
    const vars = make();
    vars.set('n', 1);
    const told: string[] = [];
    const second = (): void => { told.push('second'); };
    const third = (): void => { told.push('third'); };
    // The first observer removes the second in the middle of a round. The second must then be
    // skipped and the third still reached; a walk over a copy of the list made beforehand would
    // call the second all the same.
    vars.addObserver('n', () => {
      told.push('first');
      vars.removeObserver(second);
    });
    vars.addObserver('n', second);
    vars.addObserver('n', third);
    vars.set('n', 2);
    expect(told).toEqual(['first', 'third']);
    vars.removeObserverIf((observer) => observer === third);
    // Emptied in place, since the observers push to this same array.
    told.length = 0;
    vars.set('n', 3);
    expect(told).toEqual(['first']);
  }],
  ['keeps a type and a persist flag, making the variable', (make) => {
    // Setting a type is enough to make the variable. Without a second argument both methods read
    // instead of write, and an unknown name reads as not persistent.
    const vars = make();
    vars.variableType('count', 2);
    vars.isPersistent('count', true);
    expect([vars.has('count'), vars.variableType('count'), vars.isPersistent('count'), vars.isPersistent('other')]).toEqual([true, 2, true, false]);
    vars.isPersistent('count', false);
    expect(vars.isPersistent('count')).toBe(false);
  }],
  ['puts the values of existing variables into a text, as text, and lists them once', (make) => {
    const vars = make();
    vars.set('name', '<b>Ann</b> & co');
    vars.set('n', 2);
    // A reference is a name between percent signs without white space, so '% n %' and the lone
    // sign in '100%' stay, as does the unknown 'missing'. Markup in a value is escaped, and n is
    // listed once though it appears twice.
    expect(vars.replace('%name% has %n%, %n% again, %missing%, % n %, 100%')).toEqual({
      text: '&lt;b&gt;Ann&lt;/b&gt; &amp; co has 2, 2 again, %missing%, % n %, 100%',
      vars: ['name', 'n'],
    });
  }],
];

const tables: Array<[string, Make]> = [
  // Document variables read nothing of their presentation.
  ['VariableTable', () => new VariableTable({} as VariableSourceContract)],
  ['FakeVariableTable', () => new FakeVariableTable()],
];

describe.each(tables)('%s', (_name, make) => {
  it.each(rules)('%s', (_rule, check) => check(make));
});

// Fakes that hold to less than the table, as fakes of it once did: the rules must catch each.
class SilentSet extends FakeVariableTable {
  /**
   * Stores the value but leaves out the notification, so rules that check what observers were told
   * on a write fail.
   */
  override set(name: string, value: unknown): boolean {
    this.values.set(name, value);
    return true;
  }
}
class TellsUnchanged extends FakeVariableTable {
  /**
   * Notifies without comparing the old and new values, so writing 1 over 1 is told.
   */
  override set(name: string, value: unknown): boolean {
    this.values.set(name, value);
    this.notifyObservers(name);
    return true;
  }
}
class ObservesMissing extends FakeVariableTable {
  /**
   * Records the names without checking that they exist, so a variable made later still reaches the
   * observer.
   */
  override addObserver(names: string, callback: (name: string) => void): void {
    this.observers.push({ names: names.split(' '), callback });
  }
}
class NoEscape extends FakeVariableTable {
  override replace(text: string): { text: string; vars: string[] } {
    const vars: string[] = [];
    // Finds references and lists names once as the rule asks; the difference is that the value
    // goes in unescaped.
    const out = text.replace(/%([^\s%]+)%/g, (whole, name: string) => {
      if (!this.has(name)) return whole;
      if (!vars.includes(name)) vars.push(name);
      return String(this.get(name));
    });
    return { text: out, vars };
  }
}

it.each<[string, Make]>([
  ['a set that tells no one', () => new SilentSet()],
  ['a set that tells when nothing changed', () => new TellsUnchanged()],
  ['observers of names that do not exist', () => new ObservesMissing()],
  ['values put into texts as markup', () => new NoEscape()],
])('the rules catch a fake with %s', (_fault, make) => {
  // A thrown expectation marks the rule as broken. One broken rule is enough to catch a fake, as
  // it may still satisfy the others.
  const broken = rules.filter(([, check]) => {
    try {
      check(make);
      return false;
    } catch {
      return true;
    }
  });
  expect(broken.length).toBeGreaterThan(0);
});
