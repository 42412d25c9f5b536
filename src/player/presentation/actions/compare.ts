/**
 * The comparisons of conditions, written out instead of left to the language's loose operators:
 * two texts compare as texts; with a number or a boolean on either side both compare as numbers;
 * an absent value equals only another absent value and is no number in the orderings.
 */
import { CompareOp } from '../../core/document/codes';
import { EPSILON } from '../../core/constants';

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** A value as a number: true 1, false 0, a decimal text its number, the empty text 0, anything else NaN. */
export function toNumber(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  if (typeof value === 'string') {
    const text = value.trim();
    return text === '' ? 0 : DECIMAL.test(text) ? parseFloat(text) : NaN;
  }
  return NaN;
}

const absent = (v: unknown): boolean => v === undefined || v === null;
const numeric = (v: unknown): boolean => typeof v === 'number' || typeof v === 'boolean';

export function looseEqual(a: unknown, b: unknown): boolean {
  if (absent(a) || absent(b)) return absent(a) && absent(b);
  if (numeric(a) || numeric(b)) return toNumber(a) === toNumber(b);
  return a === b;
}

/** −1, 0 or 1; NaN when the two do not order (an absent value, a text that is no number against a number). */
function order(a: unknown, b: unknown): number {
  if (typeof a === 'string' && typeof b === 'string') return a < b ? -1 : a > b ? 1 : 0;
  const x = absent(a) ? NaN : toNumber(a);
  const y = absent(b) ? NaN : toNumber(b);
  return x < y ? -1 : x > y ? 1 : x === y ? 0 : NaN;
}

const texts = (a: unknown, b: unknown): boolean => typeof a === 'string' && typeof b === 'string';

/** The EQUAL test: within `EPSILON` for a NUMBER variable, else loose equality. */
function equal(a: unknown, b: unknown, asNumbers: boolean): boolean {
  return asNumbers ? Math.abs(toNumber(a) - toNumber(b)) <= EPSILON : looseEqual(a, b);
}

function inRange(value: unknown, range: unknown): boolean {
  if (!Array.isArray(range) || range.length < 2) return false;
  const p = toNumber(range[0]);
  const q = toNumber(range[1]);
  const v = absent(value) ? NaN : toNumber(value);
  return Math.min(p, q) <= v && v <= Math.max(p, q);
}

type Comparison = (left: unknown, right: unknown, asNumbers: boolean) => boolean;

/** `CompareOp` → its test; a code without one leaves the condition's result as it was. */
export const comparisons: { readonly [op: number]: Comparison | undefined } = {
  [CompareOp.LESS]: (l, r) => order(l, r) < 0,
  [CompareOp.GREATER]: (l, r) => order(l, r) > 0,
  [CompareOp.LESS_EQUAL]: (l, r) => order(l, r) <= 0,
  [CompareOp.GREATER_EQUAL]: (l, r) => order(l, r) >= 0,
  [CompareOp.EQUAL]: equal,
  [CompareOp.NOT_EQUAL]: (l, r, n) => !equal(l, r, n),
  [CompareOp.EQUAL_IGNORE_CASE]: (l, r) => texts(l, r) && (l as string).toLowerCase() === (r as string).toLowerCase(),
  [CompareOp.NOT_EQUAL_IGNORE_CASE]: (l, r) => texts(l, r) && (l as string).toLowerCase() !== (r as string).toLowerCase(),
  [CompareOp.IN_RANGE]: inRange,
};
