/**
 * Learner and correct responses in report form, flattened to text, and the names of results and
 * interaction types, as reports and learning-management adapters show them.
 */
import { ResponseResult } from '../../core/enums';
import type { ControlRecord, LiveSlideRecord } from '../../core/document';
import type { LocaleContract, SavedEntry } from '../../contracts';
import { questionRow, type ResponseForm } from './questions';

type Slide = Pick<LiveSlideRecord, 'cc' | 'b'>;

/** The learner's saved answer in report form (text, list or map by the control's kind); "" for no interaction. */
export function learnerResponse(locale: LocaleContract, slide: Slide, control: ControlRecord, entry: SavedEntry | undefined): unknown {
  const row = questionRow(control.k, control.t);
  return row ? row.learner(entry ? entry.v : undefined, { slide, control, locale }) : '';
}

/** The control's correct answers in report form, one entry per accepted response. */
export function correctResponses(locale: LocaleContract, slide: Slide, control: ControlRecord): unknown[] {
  const row = questionRow(control.k, control.t);
  return row ? row.correct({ slide, control, locale }) : [];
}

const ITEM_SEPARATOR = '[,]';
const PAIR_SEPARATOR = '[.]';

/** Items joined by "[,]", the separator going only after text already written. */
function joinItems(items: readonly unknown[]): string {
  let text = '';
  for (const item of items) text += (text !== '' ? ITEM_SEPARATOR : '') + String(item ?? '');
  return text;
}

const formatters: Readonly<Record<ResponseForm, (response: unknown, reportId: string) => string>> = {
  text: (response) => String(response ?? ''),
  drop: (response, reportId) => String(response ?? '') + PAIR_SEPARATOR + reportId,
  list: (response) => joinItems(Array.isArray(response) ? response : []),
  map: (response) => {
    const map = response && typeof response === 'object' && !Array.isArray(response) ? response as Record<string, unknown> : {};
    return joinItems(Object.keys(map).sort().map((key) => key + PAIR_SEPARATOR + String(map[key] ?? '')));
  },
};

/** A learner or correct response as one text; `reportId` is the control's own (a drop area's, for DROP_AREA). */
export function formatResponse(response: unknown, reportId: string | undefined, kind: number, type: number | undefined): string {
  const row = questionRow(kind, type);
  return row ? formatters[row.form](response, reportId ?? '') : '';
}

const resultMessages: Readonly<Record<number, string>> = {
  [ResponseResult.CORRECT]: 'Correct', [ResponseResult.INCORRECT]: 'Incorrect', [ResponseResult.INCOMPLETE]: 'Incomplete',
};

/** "Unknown" is the player's fixed text for a result it cannot name (no message carries it). */
const UNKNOWN = 'Unknown';

export function responseResultString(locale: LocaleContract, result: number): string {
  if (result === ResponseResult.COMPLETE) return '';
  const key = resultMessages[result];
  return key ? locale.text(key) : UNKNOWN;
}

export function interactionTypeName(locale: LocaleContract, control: ControlRecord): string {
  const row = questionRow(control.k, control.t);
  const key = !row ? undefined : typeof row.name === 'string' ? row.name : row.name[control.t ?? 0];
  return key ? locale.text(key) : UNKNOWN;
}
