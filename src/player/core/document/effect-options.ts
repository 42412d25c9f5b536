/**
 * Reading of effect records and their options: the defaults of absent fields, the short option
 * keys copied onto the long ones, and the `o` option pairs.
 */
import { logDebug } from '../util/log';
import type { EffectCallOptions, EffectOptions, EffectRecord, TextEffectOption } from './timeline-record';

/** Short option keys and the long keys they are written under. */
const SHORT_KEYS: ReadonlyArray<[keyof EffectOptions, keyof EffectOptions]> = [
  ['r', 'repeat'],
  ['d', 'direction'],
  ['a', 'alternated'],
  ['p', 'path'],
  ['t', 'text'],
];

/**
 * Writes every short key that is present under its long key in the same object, so the short
 * key wins, and returns the object; absent options give a new empty object.
 */
export function normaliseEffectOptions<T extends EffectCallOptions>(options: T | null | undefined): T {
  if (options == null || typeof options !== 'object' || Array.isArray(options)) return {} as T;
  const o = options as Record<string, unknown>;
  for (const [short, long] of SHORT_KEYS) {
    if (o[short] !== undefined) o[long] = o[short];
  }
  return options;
}

/** Cycles of an effect from normalised options: absent or 0 gives 1. */
export function effectRepeat(options: EffectOptions): number {
  const r = Number(options.repeat);
  return r ? r : 1;
}

/** The text option as flags and delay; flags 0 (or no option) means no text effect. */
export function textEffectOf(options: EffectOptions): { flags: number; delay: number } | null {
  const t: TextEffectOption | undefined = options.text;
  if (!Array.isArray(t)) return null;
  const flags = Number(t[0]) || 0;
  if (!flags) return null;
  return { flags, delay: Number(t[1]) || 0 };
}

/**
 * The `o` pairs as a table from option id to value; a pair read later overrides an earlier one and
 * entries that are not pairs are skipped.
 */
export function optionPairs(options: EffectOptions): Map<number, number> {
  const table = new Map<number, number>();
  const list = options.o;
  if (!Array.isArray(list)) return table;
  for (const pair of list) {
    if (Array.isArray(pair) && pair.length >= 2 && typeof pair[0] === 'number') table.set(pair[0], pair[1]);
  }
  return table;
}

/** An effect record with its defaults filled: start and duration 0, options normalised. */
export interface DecodedEffect {
  type: number;
  start: number;
  duration: number;
  options: EffectOptions;
}

/** Decodes an effect record; one of the wrong shape is logged and gives null. */
export function decodeEffectRecord(record: EffectRecord | unknown): DecodedEffect | null {
  if (!Array.isArray(record) || typeof record[0] !== 'number') {
    logDebug('Bad effect record: ', record);
    return null;
  }
  const start = record[1] == null ? 0 : Number(record[1]);
  const duration = record[2] == null ? 0 : Number(record[2]);
  if (!isFinite(start) || !isFinite(duration)) {
    logDebug('Bad effect record: ', record);
    return null;
  }
  let options = record[3];
  if (options != null && (typeof options !== 'object' || Array.isArray(options))) {
    logDebug('Bad effect options: ', options);
    options = undefined;
  }
  return { type: record[0], start, duration, options: normaliseEffectOptions(options as EffectOptions | undefined) };
}
