/**
 * The highest score of a question that scores per answer (`GradingFlags` SCORE_PER_ANSWER), by the
 * question's form; `m` is then a list of points per correct value.
 */
import { ControlKind, ObjectFlags } from '../../core/enums';
import type { BlankAnswerRecord, ControlRecord } from '../../core/document';
import { childrenOf, correctValues, holdsId } from './control-search';

/** A record's `m` as a list of numbers. */
function pointsList(m: unknown): number[] {
  if (Array.isArray(m)) return m.map((points) => Number(points) || 0);
  return typeof m === 'number' ? [m] : [];
}

function largest(list: readonly number[]): number {
  return list.length > 0 ? Math.max(...list) : 0;
}

/** The points of one `m`: a number as it is, a list its largest entry, nothing 0. */
export function maxPoints(m: unknown): number {
  return largest(pointsList(m));
}

const pointsOf = (record: ControlRecord): unknown => record.e && record.e.m;

/** INTERACTION, TEXT_BOX, DROPDOWN, DROP_AREA: the best single answer. */
export function bestAnswer(record: ControlRecord): number {
  return maxPoints(pointsOf(record));
}

/** MULTIPLE_CHOICE, TRUE_FALSE: the best child (a child without points counts 0). */
export function bestChild(record: ControlRecord): number {
  return largest(childrenOf(record).map((child) => maxPoints(pointsOf(child))));
}

/** MULTIPLE_RESPONSE: every correct child. */
export function correctChildren(record: ControlRecord): number {
  const correct = correctValues(record);
  let sum = 0;
  for (const child of childrenOf(record)) if (holdsId(correct, child.i)) sum += maxPoints(pointsOf(child));
  return sum;
}

/** FILL_MULTIPLE_BLANK and SELECT_MULTIPLE_DROPDOWN: the best answer of each entry of that kind. */
export function entriesOfKind(kind: number): (record: ControlRecord) => number {
  return (record) => {
    let sum = 0;
    for (const child of childrenOf(record)) if (child.k === kind) sum += maxPoints(pointsOf(child));
    return sum;
  };
}

/** DRAG_DROP: each correct object counted once, at the most any drop area gives for it. */
export function bestDrops(record: ControlRecord): number {
  const best = new Map<number, number>();
  for (const area of childrenOf(record)) {
    const ids = area.e && area.e.v;
    const points = pointsOf(area);
    if (((area.f ?? 0) & ObjectFlags.DROP_TARGET) === 0 || !Array.isArray(ids) || !Array.isArray(points)) continue;
    if (ids.length !== points.length) continue;
    ids.forEach((id, index) => {
      const value = Number(points[index]) || 0;
      const key = Number(id);
      best.set(key, Math.max(best.get(key) ?? value, value));
    });
  }
  let sum = 0;
  best.forEach((value) => { sum += value; });
  return sum;
}

/** HOTSPOT_QUESTION: the correct areas together with `h`, else the best of them. */
export function hotspotAreas(record: ControlRecord): number {
  const correct = correctValues(record);
  const points = childrenOf(record)
    .filter((child) => child.k === ControlKind.INTERACTION && holdsId(correct, child.i))
    .map((child) => maxPoints(pointsOf(child)));
  return record.e && record.e.h ? points.reduce((sum, value) => sum + value, 0) : largest(points);
}

/** FILL_BLANK: every blank. */
export function everyBlank(record: ControlRecord): number {
  let sum = 0;
  for (const blank of correctValues(record)) {
    if (blank && typeof blank === 'object') sum += Number((blank as BlankAnswerRecord).m) || 0;
  }
  return sum;
}

export const noPoints = (): number => 0;
