import type { SuspendRecord } from '../../contracts';

/** An empty resume record. */
export function emptySuspendRecord(): SuspendRecord {
  return { slides: [], fbs: [], randomMap: {}, index: 0, ts: 0, elapsedTime: 0, vars: {} };
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A stored resume record as the controller may use it: each key of the wrong type (storage written
 * by another version, or by hand) takes its empty value, so that a bad entry cannot stop the start.
 */
export function restoredSuspendRecord(stored: unknown): SuspendRecord | null {
  if (!isObject(stored)) return null;
  const record = emptySuspendRecord();
  if (Array.isArray(stored.slides)) record.slides = stored.slides.map((entry) => (isObject(entry) ? entry as SuspendRecord['slides'][number] : null));
  if (Array.isArray(stored.fbs)) record.fbs = stored.fbs.filter((id): id is string => typeof id === 'string');
  if (isObject(stored.randomMap)) record.randomMap = stored.randomMap;
  if (isObject(stored.vars)) record.vars = stored.vars;
  for (const key of ['index', 'ts', 'elapsedTime'] as const) {
    const value = stored[key];
    if (typeof value === 'number' && isFinite(value)) record[key] = value;
  }
  return record;
}
