/**
 * The control registry: `ControlKind` code → the factory of its class. The classes come in one list,
 * handed over where the player is assembled (`registerControls`); each names the kinds it builds in
 * `static kind`, and a class that builds only some subtypes of its kind names them in
 * `static subtypes`. A kind's factory picks the class of the record's subtype, else the class that
 * names no subtypes, else builds nothing. `_default` builds a plain slide object for a kind that no
 * class names.
 */
import type { ControlFactory, ControlRegistryContract } from '../contracts';
import type { ControlRecord } from '../core/document';
import type { ControlKind, ControlType } from '../core/enums';

/** A control class as the registry takes it. Construction takes the registry's two arguments. */
export type ControlConstructor = new (first: never, second: never) => object;

/** A control class as the registry takes it: its constructor, with the kinds it builds. */
export interface ControlClass extends ControlConstructor {
  readonly kind: ControlKind | readonly ControlKind[];
  readonly subtypes?: readonly ControlType[];
}

/** The classes that stand for one kind: one per subtype, and the one for every other subtype. */
interface KindEntry {
  bySubtype: { [subtype: number]: ControlClass | undefined };
  plain: ControlClass | null;
}

export const controlRegistry: ControlRegistryContract = {
  _default: () => null,
};

const entries = new Map<number, KindEntry>();

function entryFor(kind: number): KindEntry {
  let entry = entries.get(kind);
  if (!entry) {
    const made: KindEntry = { bySubtype: {}, plain: null };
    entry = made;
    entries.set(kind, made);
    controlRegistry[kind] = (slide, record) => {
      const subtype = record.t;
      const cls = (typeof subtype === 'number' && made.bySubtype[subtype]) || made.plain;
      return cls ? (new cls(slide as never, record as never) as ReturnType<ControlFactory>) : null;
    };
  }
  return entry;
}

/**
 * Enters the default class and the control classes. A later class in the list takes a kind or
 * subtype over from an earlier one, so the list reads from the general to the particular.
 */
export function registerControls(defaultClass: ControlConstructor, classes: readonly ControlClass[]): void {
  controlRegistry._default = (slide, record) => new defaultClass(slide as never, record as never) as ReturnType<ControlFactory>;
  for (const cls of classes) {
    const kinds: readonly number[] = typeof cls.kind === 'number' ? [cls.kind] : cls.kind;
    for (const kind of kinds) {
      const entry = entryFor(kind);
      if (cls.subtypes) for (const subtype of cls.subtypes) entry.bySubtype[subtype] = cls;
      else entry.plain = cls;
    }
  }
}

/** The factory of a record's kind, the default one for a kind the registry does not list. */
export function factoryOf(record: ControlRecord): ControlRegistryContract['_default'] {
  const kind = record.k;
  const factory = typeof kind === 'number' ? controlRegistry[kind] : undefined;
  return factory || controlRegistry._default;
}
