/**
 * Judging one text answer (a dropdown's choice, a text entry's typed text) against a list of
 * correct texts, and the evaluation such a control answers.
 */
import type { EventRecord } from '../../core/document';
import { GradingFlags as G, ResponseResult as R } from '../../core/enums';
import { answerPoints, completionResult, type Evaluation } from '../judging';

/**
 * CORRECT at the first correct text equal to the answer; else PARTIAL when some correct text begins
 * with a shorter answer, else INCORRECT; an empty answer that is not correct is INCOMPLETE.
 * Without case both sides are compared upper-cased.
 */
export function judgeText(answer: string, correctTexts: readonly unknown[], caseSensitive: boolean): { result: number; match: number } {
  const fold = (s: string): string => (caseSensitive ? s : s.toUpperCase());
  const given = fold(answer);
  let result: number = R.INCORRECT;
  for (let i = 0; i < correctTexts.length; i++) {
    const correct = fold(String(correctTexts[i] ?? ''));
    if (correct === given) return { result: R.CORRECT, match: i };
    if (given.length < correct.length && correct.indexOf(given) === 0) result = R.PARTIAL;
  }
  return { result: answer === '' ? R.INCOMPLETE : result, match: -1 };
}

/**
 * The evaluation of a text answer: judged by `judge` with EVALUATE, else only answered or not;
 * scored when judged and reported.
 */
export function textEvaluation(
  e: EventRecord | undefined, answer: string, prevValue: string, judge: () => { result: number; match: number },
): Evaluation {
  const flags = Number(e && e.f) || 0;
  const report = !(flags & G.NOT_REPORTED);
  if (!(flags & G.EVALUATE)) return { result: completionResult(e, answer !== ''), answer, report, prevValue };
  const { result, match } = judge();
  const evaluation: Evaluation = { result, answer, report, prevValue };
  if (report) evaluation.score = result === R.CORRECT ? answerPoints(e, match) : 0;
  return evaluation;
}

/** The correct texts of a judged control's event record. */
export function correctTextsOf(e: EventRecord | undefined): string[] {
  const v = e && Array.isArray(e.v) ? e.v : [];
  return v.map((t) => (t === null || t === undefined ? '' : String(t)));
}
