import type { VariableSourceContract } from '../../contracts/presentation';
import type { LinkedList } from '../../core/util/linked-list';

/** What a variable's observers are called with: its name. */
export type VariableObserver = (name: string) => void;

/** One presentation variable. Every member is optional: a document variable has a value, a built-in a reader. */
export interface VariableEntry {
  /** The stored value (document variables). */
  val?: unknown;
  /** A `VariableType`. */
  type?: number;
  /** The persist flag: the variable travels in the resume record. */
  userType?: boolean;
  /** Computes the value from the presentation (built-ins); a clock variable sets `nextUpdate` here. */
  get?: (this: VariableEntry, prez: VariableSourceContract) => unknown;
  /** Acts on a write; true when the observers are to be told. A reader without it makes the variable read-only. */
  set?: (this: VariableEntry, prez: VariableSourceContract, value: unknown) => boolean;
  obs?: LinkedList<VariableObserver>;
  /** Wall-clock ms before which a clock variable has not changed. */
  nextUpdate?: number;
}

/** A built-in's entry as its table row gives it. */
export type BuiltinEntry = Pick<VariableEntry, 'get' | 'set' | 'type'>;
