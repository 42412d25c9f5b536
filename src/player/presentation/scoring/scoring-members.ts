/**
 * The controller's scoring members: installed on `Prez` with `extend`, each hands its receiver to
 * the function of the same concern.
 */
import type { ControlRecord, LiveSlideRecord } from '../../core/document';
import type { SavedEntry } from '../../contracts';
import { findControlRecord } from './control-search';
import { correctResponses, formatResponse, interactionTypeName, learnerResponse, responseResultString } from './responses';
import {
  countInteractions, interactionCount, maxControlScore, maxScore, percentageScore, requirements, result, score,
  takenInteractionCount, takenSlideCount,
} from './score';
import type { ScoringSource } from './scoring-source';
import { clearAll, submitAll, type SubmitTarget } from './submit';

/**
 * Inside each method the bare name, as in `score(this)`, is the imported function and not the
 * member, so nothing calls itself. The functions also call one another directly: replacing `score`
 * on the controller leaves `percentageScore` and `result` unchanged. The methods work on `this`,
 * so one taken off its object and called bare loses its source.
 */
export const scoringMembers = {
  countInteractions(this: ScoringSource, records: ControlRecord[]): number { return countInteractions(records); },
  interactionCount(this: ScoringSource): number { return interactionCount(this); },
  // The parameter hides the imported `result` function within this method; left out, it lets
  // through every reported result.
  takenInteractionCount(this: ScoringSource, result?: number): number { return takenInteractionCount(this, result); },
  takenSlideCount(this: ScoringSource): number { return takenSlideCount(this); },
  score(this: ScoringSource): number { return score(this); },
  maxControlScore(this: ScoringSource, record: ControlRecord): number { return maxControlScore(record); },
  maxScore(this: ScoringSource): number { return maxScore(this); },
  percentageScore(this: ScoringSource): number { return percentageScore(this); },
  // A percentage is rounded before it is compared: 15.9 of 20 points is 79.5, becomes 80 and meets
  // a required 80.
  result(this: ScoringSource): boolean { return result(this); },
  requirements(this: ScoringSource): string { return requirements(this); },
  responseResultString(this: ScoringSource, code: number): string { return responseResultString(this.ui.locale, code); },
  interactionTypeName(this: ScoringSource, record: ControlRecord): string { return interactionTypeName(this.ui.locale, record); },
  correctResponses(this: ScoringSource, slide: LiveSlideRecord, record: ControlRecord): unknown[] {
    return correctResponses(this.ui.locale, slide, record);
  },
  learnerResponse(this: ScoringSource, slide: LiveSlideRecord, record: ControlRecord, entry: SavedEntry): unknown {
    return learnerResponse(this.ui.locale, slide, record, entry);
  },
  // `reportId` ends up in the text only for the "drop" form, where "Box" with "Area1" gives
  // "Box[.]Area1"; `type` matters only when `kind` is a group.
  formatResponse(this: ScoringSource, response: unknown, reportId: string, kind: number, type?: number): string {
    return formatResponse(response, reportId, kind, type);
  },
  findControlRecord(this: ScoringSource, records: ControlRecord[], id: number | string): ControlRecord | undefined {
    return findControlRecord(records, id);
  },
  // Returns the receiver for chaining, also when the presentation has ended and nothing was
  // submitted.
  submit<T extends SubmitTarget>(this: T): T {
    submitAll(this);
    return this;
  },
  clear<T extends SubmitTarget>(this: T, onlyInteractive?: boolean, force?: boolean): T {
    clearAll(this, onlyInteractive, force);
    return this;
  },
};
