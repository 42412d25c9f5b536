/**
 * What the judged controls share: their submit key, the points of an answer, the result of a
 * control that only tracks completion, the recording of an evaluation, the restored attempts, and
 * the review marks of a control judged on its own (dropdown, text entry, click and key areas).
 */
import type { SavedEntry, ShowAnswersOptions } from '../contracts';
import type { EventRecord } from '../core/document';
import { GradingFlags as G, ResponseResult as R } from '../core/enums';
import type { SlideObject } from './slide-object';

/** What a judged control's `evaluate` answers. */
export interface Evaluation {
  result: number;
  /** The learner's answer in its stored form. */
  answer: unknown;
  /** Absent when the control is not scored. */
  score?: number;
  /** False with NOT_REPORTED. */
  report: boolean;
  /** Dropdowns and text entries: the answer at the previous evaluation ("" at first). */
  prevValue?: unknown;
}

/** Judges on every change. */
export const SUBMIT_ON_CHANGE = -1;

/** `s` of the event record; -1 when absent, 0, or when the control neither judges nor tracks completion. */
export function submitKey(e: EventRecord | undefined): number {
  const key = e && typeof e.s === 'number' ? e.s : 0;
  const flags = Number(e && e.f) || 0;
  return key === 0 || !(flags & (G.EVALUATE | G.TRACK_COMPLETION)) ? SUBMIT_ON_CHANGE : key;
}

/** The points of a correct answer matching correct value `match`; 0 when there are none. */
export function answerPoints(e: EventRecord | undefined, match: number): number {
  const m = e ? (e.m as number | number[] | undefined) : undefined;
  const points = (Number(e && e.f) || 0) & G.SCORE_PER_ANSWER && Array.isArray(m) ? m[match] : m;
  return typeof points === 'number' && isFinite(points) ? points : 0;
}

/** A control that does not judge: COMPLETE or INCOMPLETE when it tracks completion, else NONE. */
export function completionResult(e: EventRecord | undefined, answered: boolean): number {
  if (!((Number(e && e.f) || 0) & G.TRACK_COMPLETION)) return R.NONE;
  return answered ? R.COMPLETE : R.INCOMPLETE;
}

/** Stores an evaluation through `recordResult`; a submitted proper prefix of a correct answer counts as wrong. */
export function recordEvaluation(object: SlideObject, evaluation: Evaluation, eventValue?: unknown, detail?: unknown): void {
  const result = evaluation.result === R.PARTIAL ? R.INCORRECT : evaluation.result;
  if (result === R.NONE) return;
  const entry = object.savedData(true) as SavedEntry;
  object.recordResult(entry, result, evaluation.answer, evaluation.score, !evaluation.report, eventValue, detail);
}

/** After a restore: a control that used up its attempts is disabled again. */
export function restoreAttempts(object: SlideObject, entry: SavedEntry | undefined): void {
  if (entry && entry.a !== undefined) object.checkAttempts(Number(entry.a) || 0);
}

/**
 * The review of a control judged on its own: a check mark or cross with its values, and the result
 * banner. `beforeMark` runs just before a mark is placed.
 */
export function showSingleReview(object: SlideObject, options: ShowAnswersOptions, correctValues?: readonly string[], beforeMark?: () => void): void {
  if (!((Number(object.record.e && object.record.e.f) || 0) & G.EVALUATE)) return;
  object.clearAnswerMarks();
  const entry = object.savedData();
  const correct = !!entry && entry.r === R.CORRECT;
  const judgement = correct ? (options.showCorrect ? true : null) : options.showIncorrect ? false : null;
  if (judgement !== null || options.showValues) {
    if (beforeMark) beforeMark();
    object.checkMark = object.addCheckMark(object.node, judgement, { correctAnswers: correctValues, options });
  }
  if (options.showResult) object.showResultBanner(entry && entry.r !== undefined ? entry.r : R.INCOMPLETE);
}
