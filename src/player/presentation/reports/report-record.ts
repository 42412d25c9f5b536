/**
 * The report record: a summary of the learner's results and one entry per answered interaction,
 * with its learner and correct responses flattened to text.
 */
import { ResponseResult } from '../../core/enums';
import { platform } from '../../platform/platform';
import { roundTo } from '../../core/util/numbers';
import { findControlRecord } from '../scoring/control-search';
import { correctResponses, formatResponse, interactionTypeName, learnerResponse } from '../scoring/responses';
import {
  entryScore, interactionCount, isReportedResult, SCORE_DECIMALS, maxControlScore, maxScore, passCondition, percentOf, result, score,
  takenInteractionCount, takenSlideCount,
} from '../scoring/score';
import { forEachSavedEntry, slideList } from '../scoring/scoring-source';
import type { ReportSource } from './report-source';

export interface InteractionEntry {
  type: string;
  /** Slide index, from 0. */
  slide: number;
  reportid: string;
  attempts: number;
  /** `ResponseResult`. */
  result: number;
  score: number;
  maxScore: number;
  learnerResponse: string;
  correctResponses: string[];
}

export interface ReportRecord {
  prezName: string;
  prezDesc: string;
  /** The time of the report as an HTTP date (UTC, ending in "GMT"). */
  date: string;
  userId: string;
  /** Whole seconds, rounded up. */
  elapsedTime: number;
  totalSlides: number;
  takenSlides: number;
  totalInteractions: number;
  takenInteractions: number;
  correctCount: number;
  score: number;
  maxScore: number;
  /** Unlike the percentage learners see, not lifted to 100 at the maximum (a score above it gives more). */
  percentage: number;
  passed: boolean;
  passCondition: number;
  passValue: number;
  interactions: InteractionEntry[];
}

/** One entry per saved result that is reported and whose control is on its slide, slide by slide, by object id. */
export function interactionEntries(source: ReportSource): InteractionEntry[] {
  const slides = slideList(source);
  const locale = source.ui.locale;
  const entries: InteractionEntry[] = [];
  forEachSavedEntry(source, (entry, objectId, index) => {
    const slide = slides[index];
    const control = isReportedResult(entry) ? findControlRecord(slide.cc, objectId) : undefined;
    if (!control) return;
    const reportId = control.r ?? '';
    const format = (response: unknown): string => formatResponse(response, reportId, control.k, control.t);
    entries.push({
      type: interactionTypeName(locale, control),
      slide: index,
      reportid: reportId,
      attempts: Number(entry.a) || 0,
      result: entry.r ?? ResponseResult.NONE,
      score: roundTo(entryScore(entry), SCORE_DECIMALS),
      maxScore: maxControlScore(control),
      learnerResponse: format(learnerResponse(locale, slide, control, entry)),
      correctResponses: correctResponses(locale, slide, control).map(format),
    });
  });
  return entries;
}

export function reportRecord(source: ReportSource, userId: string): ReportRecord {
  const points = score(source);
  const max = maxScore(source);
  const pass = passCondition(source);
  return {
    prezName: String(source.record.projectName ?? ''),
    prezDesc: String(source.record.description ?? ''),
    date: new Date(platform.now()).toUTCString(),
    userId,
    elapsedTime: Math.ceil((Number(source.elapsedTime()) || 0) / 1000),
    totalSlides: slideList(source).length,
    takenSlides: takenSlideCount(source),
    totalInteractions: interactionCount(source),
    takenInteractions: takenInteractionCount(source),
    correctCount: takenInteractionCount(source, ResponseResult.CORRECT),
    score: points,
    maxScore: max,
    percentage: percentOf(points, max),
    passed: result(source),
    passCondition: pass.condition,
    passValue: pass.value,
    interactions: interactionEntries(source),
  };
}
