/**
 * What the interaction areas (click, key-stroke and drop areas) share: they are always judged and
 * earn points whenever they are reported, a wrong answer in Tutorial and Practice reveals their
 * content as a hint, and they enter their slide's lists of areas once.
 */
import type { SavedEntry, ShowAnswersOptions } from '../../contracts';
import type { LocaleContract } from '../../contracts/shell';
import type { EventRecord } from '../../core/document';
import { GradingFlags as G, PlayModes } from '../../core/enums';
import { playModeBit } from '../play-mode';
import { answerPoints, restoreAttempts, showSingleReview } from '../judging';
import { SlideObject } from '../slide-object';

/** `v` of the record's judging fields as a list of numbers (an absent or odd list: none). */
export function acceptedValues(e: EventRecord | undefined): number[] {
  const v = e ? (e.v as unknown) : undefined;
  return Array.isArray(v) ? v.filter((x): x is number => typeof x === 'number' && isFinite(x)) : [];
}

export function isReported(e: EventRecord | undefined): boolean {
  return !((Number(e && e.f) || 0) & G.NOT_REPORTED);
}

/** An area's points for an answer matching correct value `index` (-1: none matched); none when not reported. */
export function areaScore(e: EventRecord | undefined, index: number): number | undefined {
  if (!isReported(e)) return undefined;
  return index >= 0 ? answerPoints(e, index) : 0;
}

/** In Tutorial and Practice, a wrong answer makes the area's content visible. */
export function revealOnWrongAnswer(area: SlideObject): void {
  const bit = playModeBit(area.prez());
  if (bit !== PlayModes.Tutorial && bit !== PlayModes.Practice) return;
  area.on('vx-incorrect', function () {
    area.setContentVisible(true);
  });
}

/** Adds the area to a list of its slide once. */
export function joinOnce<T>(list: T[] | undefined, area: T): void {
  if (list && list.indexOf(area) < 0) list.push(area);
}

/** An area's restore: the object's, then the attempts it used. */
export function restoreArea(area: SlideObject, saved: SavedEntry | undefined): void {
  SlideObject.prototype.restore.call(area, saved);
  restoreAttempts(area, saved);
}

/** An area's review: its mark with the names of the codes it accepts, its content shown for the mark. */
export function showAreaReview(area: SlideObject, options: ShowAnswersOptions, nameOf: (code: number, locale: LocaleContract) => string): void {
  const locale = area.prez().ui.locale;
  const names = acceptedValues(area.record.e).map((code) => nameOf(code, locale));
  showSingleReview(area, options, names, () => area.setContentVisible(true));
}
