/** Finding controls in a record tree, and the evaluation fields of a control's record. */
import { GradingFlags } from '../../core/enums';
import type { BlankAnswerRecord, ControlRecord, LiveSlideRecord, Scalar } from '../../core/document';

export function childrenOf(record: ControlRecord): ControlRecord[] {
  return Array.isArray(record.cc) ? record.cc : [];
}

/** The evaluation flags (`GradingFlags`) of the control's `e`; 0 without one. */
export function gradingFlags(record: ControlRecord): number {
  return (record.e && record.e.f) || 0;
}

/** Evaluated and reported. */
export function isScored(record: ControlRecord): boolean {
  const flags = gradingFlags(record);
  return (flags & GradingFlags.EVALUATE) !== 0 && (flags & GradingFlags.NOT_REPORTED) === 0;
}

/** The correct values `v` of the control's `e` ([] without them). */
export function correctValues(record: ControlRecord): Array<Scalar | BlankAnswerRecord> {
  const values = record.e && record.e.v;
  return Array.isArray(values) ? values : [];
}

/** Whether a list of ids (numbers, or texts that spell them) holds the id. */
export function holdsId(ids: readonly unknown[], id: number): boolean {
  for (const candidate of ids) if (Number(candidate) === id) return true;
  return false;
}

/**
 * Depth first (each record, then its children): the record whose `i` is the id; an id given as text
 * matches the number it spells.
 */
export function findControlRecord(records: readonly ControlRecord[] | undefined, id: number | string): ControlRecord | undefined {
  const wanted = typeof id === 'string' ? (id.trim() === '' ? NaN : Number(id)) : id;
  if (!Array.isArray(records) || Number.isNaN(wanted)) return undefined;
  for (const record of records) {
    if (!record) continue;
    if (record.i === wanted) return record;
    const found = findControlRecord(record.cc, wanted);
    if (found) return found;
  }
  return undefined;
}

/** The report id `r` of the control with that id below the records ("" without one); undefined when none is there. */
export function reportIdIn(records: readonly ControlRecord[] | undefined, id: unknown): string | undefined {
  const found = typeof id === 'number' || typeof id === 'string' ? findControlRecord(records, id) : undefined;
  return found ? found.r ?? '' : undefined;
}

/** The report id of an object anywhere on the slide: its objects, then its background's. */
export function slideReportId(slide: Pick<LiveSlideRecord, 'cc' | 'b'>, id: unknown): string | undefined {
  return reportIdIn(slide.cc, id) ?? reportIdIn(slide.b && slide.b.ct, id);
}
