/**
 * The presentation's score over its slide list: interactions that can be taken and were taken, the
 * points won and possible, the percentage and the pass result by the document's pass condition.
 */
import { ControlKind, GradingFlags, PassCondition, ResponseResult } from '../../core/enums';
import { roundTo } from '../../core/util/numbers';
import type { ControlRecord, DocumentOptions, LiveSlideRecord } from '../../core/document';
import type { SavedEntry } from '../../contracts';
import { childrenOf, gradingFlags, isScored } from './control-search';
import { questionRow } from './questions';
import { forEachSavedEntry, slideList, type ScoringSource } from './scoring-source';

/** Scores are sums of authored decimals: 10 decimals drop the binary noise and keep every real digit. */
export const SCORE_DECIMALS = 10;

/**
 * Interactions among the records: a question counts 1 (its parts are not looked into), another
 * group counts its children, a not-reported record and any other kind count 0.
 */
export function countInteractions(records: readonly ControlRecord[] | undefined): number {
  let count = 0;
  for (const record of Array.isArray(records) ? records : []) {
    if (!record || gradingFlags(record) & GradingFlags.NOT_REPORTED) continue;
    if (questionRow(record.k, record.t)) count++;
    else if (record.k === ControlKind.GROUP) count += countInteractions(record.cc);
  }
  return count;
}

/** The highest score of one control. */
export function maxControlScore(record: ControlRecord): number {
  if (!isScored(record)) return childrenOf(record).reduce((sum, child) => sum + maxControlScore(child), 0);
  if ((gradingFlags(record) & GradingFlags.SCORE_PER_ANSWER) === 0) return Number(record.e && record.e.m) || 0;
  const row = questionRow(record.k, record.t);
  return row ? row.perAnswerMax(record) : 0;
}

/** The sums over a slide list, kept once the list exists (it never changes after the load). */
export interface SlideListSums {
  interactionCount?: number;
  maxScore?: number;
}

const sums = new WeakMap<readonly LiveSlideRecord[], SlideListSums>();

/** The sums kept for a slide list so far. */
export function slideListSums(slides: readonly LiveSlideRecord[] | undefined): SlideListSums | undefined {
  return slides ? sums.get(slides) : undefined;
}

/** Keeps a sum over the slide list once the list exists (before the document comes it is empty). */
function overSlides(source: ScoringSource, key: keyof SlideListSums, each: (cc: ControlRecord[]) => number): number {
  const slides = slideList(source);
  const kept = sums.get(slides);
  const cached = kept?.[key];
  if (cached !== undefined) return cached;
  const total = slides.reduce((sum, slide) => sum + each(Array.isArray(slide.cc) ? slide.cc : []), 0);
  if (slides.length > 0) sums.set(slides, { ...kept, [key]: total });
  return total;
}

export function interactionCount(source: ScoringSource): number {
  return overSlides(source, 'interactionCount', countInteractions);
}

export function maxScore(source: ScoringSource): number {
  return overSlides(source, 'maxScore', (cc) => cc.reduce((sum, record) => sum + maxControlScore(record), 0));
}

/** Whether a saved entry holds a judged, reported result. */
export function isReportedResult(entry: SavedEntry): boolean {
  return typeof entry.r === 'number' && entry.r !== ResponseResult.NONE && !entry.n;
}

/** Saved results that are reported; with a `ResponseResult`, only those that ended so. */
export function takenInteractionCount(source: ScoringSource, result?: number): number {
  let count = 0;
  forEachSavedEntry(source, (entry) => {
    if (isReportedResult(entry) && (result === undefined || entry.r === result)) count++;
  });
  return count;
}

/** Slides that have a saved entry (each slide shown before the end gets one). */
export function takenSlideCount(source: ScoringSource): number {
  const saved = source.suspendData && Array.isArray(source.suspendData.slides) ? source.suspendData.slides : [];
  const end = Math.min(saved.length, slideList(source).length);
  let count = 0;
  for (let index = 0; index < end; index++) if (saved[index]) count++;
  return count;
}

/** An entry's points: `p`, less the penalty `sp` once the answer is CORRECT. */
export function entryScore(entry: SavedEntry): number {
  const penalty = entry.r === ResponseResult.CORRECT ? Number(entry.sp) || 0 : 0;
  return (Number(entry.p) || 0) - penalty;
}

export function score(source: ScoringSource): number {
  let sum = 0;
  forEachSavedEntry(source, (entry) => { sum += entryScore(entry); });
  return roundTo(sum, SCORE_DECIMALS);
}

/** 100 × score / max, to the nearest whole number (halves up), 0 without a maximum or a positive score. */
export function percentOf(points: number, max: number): number {
  return max !== 0 && points > 0 ? Math.round(roundTo((100 * points) / max, SCORE_DECIMALS)) : 0;
}

/** The percentage as learners see it: 100 once the maximum is reached (also when there is nothing to score). */
export function percentageScore(source: ScoringSource): number {
  const points = score(source);
  const max = maxScore(source);
  return points >= max ? 100 : percentOf(points, max);
}

function options(source: ScoringSource): DocumentOptions {
  const record = source.record && source.record.options;
  return record && typeof record === 'object' ? record : {};
}

/** The pass condition and its value, 0 when the document gives none. */
export function passCondition(source: ScoringSource): { condition: number; value: number } {
  const { passCondition: condition, passConditionValue: value } = options(source);
  return { condition: Number(condition) || 0, value: Number(value) || 0 };
}

/** Per pass condition: what is measured, and the message that says what is required. */
const passRules: Readonly<Record<number, readonly [measure: (source: ScoringSource) => number, message: string]>> = {
  [PassCondition.PERCENT]: [percentageScore, 'RequirePercent'],
  [PassCondition.POINTS]: [score, 'RequirePoints'],
  [PassCondition.CORRECT_ANSWERS]: [(source) => takenInteractionCount(source, ResponseResult.CORRECT), 'RequireAnswers'],
  [PassCondition.SLIDES_VIEWED]: [takenSlideCount, 'RequireSlidesViewed'],
};

/** The pass result; a condition the player does not know always passes. */
export function result(source: ScoringSource): boolean {
  const { condition, value } = passCondition(source);
  const rule = passRules[condition];
  return rule ? rule[0](source) >= value : true;
}

export function requirements(source: ScoringSource): string {
  const { condition, value } = passCondition(source);
  const rule = passRules[condition];
  const locale = source.ui.locale;
  return rule ? locale.text(rule[1], locale.number(value)) : locale.text('RequireNone');
}
