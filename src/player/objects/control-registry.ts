/**
 * The control registry: `ControlKind` code → the factory of its class. `_default` builds a plain
 * slide object; it is set where the slide object class is defined, and the control classes enter
 * their kinds as they are defined.
 */
import type { ControlRegistryContract } from '../contracts';
import type { ControlRecord } from '../core/document';

export const controlRegistry: ControlRegistryContract = {
  _default: () => null,
};

/** The factory of a record's kind, the default one for a kind the registry does not list. */
export function factoryOf(record: ControlRecord): ControlRegistryContract['_default'] {
  const kind = record.k;
  const factory = typeof kind === 'number' ? controlRegistry[kind] : undefined;
  return factory || controlRegistry._default;
}
