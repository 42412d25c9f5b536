/**
 * The interactions that scoring knows, one row each: a control kind, or a question group by its
 * type. Counting, type names, report forms, correct responses and per-answer maximum scores all
 * dispatch through this table; a control without a row is no interaction of its own.
 */
import { ControlKind, ControlType } from '../../core/enums';
import type { ControlRecord } from '../../core/document';
import * as points from './answer-points';
import * as correct from './correct-responses';
import * as learner from './learner-response';
import type { ResponseContext } from './response-context';

/** How a response is flattened to text: as it is, "object[.]area", a list, or a map by sorted key. */
export type ResponseForm = 'text' | 'drop' | 'list' | 'map';

export interface QuestionRow {
  /** Message key of the interaction type's name, or one per `ControlType` (an unlisted type is "Unknown"). */
  name: string | Readonly<Record<number, string>>;
  form: ResponseForm;
  learner(v: unknown, ctx: ResponseContext): unknown;
  correct(ctx: ResponseContext): unknown[];
  /** Highest score when the question scores per answer. */
  perAnswerMax(record: ControlRecord): number;
}

const choice = (perAnswerMax: (record: ControlRecord) => number, name: string): QuestionRow => ({
  name, form: 'list', learner: learner.childList, correct: correct.correctChoices, perAnswerMax,
});

const entries = (kind: number, name: string): QuestionRow => ({
  name, form: 'map', learner: learner.childTexts, correct: correct.entryCombinations(kind), perAnswerMax: points.entriesOfKind(kind),
});

const typed = (name: string): QuestionRow => ({
  name, form: 'text', learner: learner.textAnswer, correct: correct.acceptedTexts, perAnswerMax: points.bestAnswer,
});

const K = ControlKind;
const T = ControlType;

const byKind: Readonly<Record<number, QuestionRow>> = {
  [K.INTERACTION]: {
    name: { [T.MOUSE_CLICK]: 'MouseClick', [T.KEY_STROKE]: 'KeyStroke', [T.HOT_SPOT]: 'HotSpot' },
    form: 'text', learner: learner.inputAnswer, correct: correct.inputNames, perAnswerMax: points.bestAnswer,
  },
  [K.TEXT_BOX]: typed('TextBox'),
  [K.DROPDOWN]: typed('DropdownCtrl'),
  [K.DROP_AREA]: {
    name: 'DropCtrl', form: 'drop', learner: learner.droppedObject, correct: correct.objectsToDrop, perAnswerMax: points.bestAnswer,
  },
  [K.HOTSPOT_QUESTION]: {
    name: 'HotSpot', form: 'map', learner: learner.placedPoints, correct: correct.hotspotCombinations, perAnswerMax: points.hotspotAreas,
  },
  [K.FILL_BLANK]: {
    name: 'FillBlankNew', form: 'map', learner: learner.blankTexts, correct: correct.blankCombinations, perAnswerMax: points.everyBlank,
  },
};

const byGroupType: Readonly<Record<number, QuestionRow>> = {
  [T.TRUE_FALSE]: choice(points.bestChild, 'TrueFalse'),
  [T.MULTIPLE_CHOICE]: choice(points.bestChild, 'MultipleChoice'),
  [T.MULTIPLE_RESPONSE]: choice(points.correctChildren, 'MultipleResponse'),
  [T.SEQUENCE]: { name: 'Sequence', form: 'list', learner: learner.childList, correct: correct.documentOrder, perAnswerMax: points.noPoints },
  [T.FILL_MULTIPLE_BLANK]: entries(K.TEXT_BOX, 'FillMultipleBlank'),
  [T.SELECT_MULTIPLE_DROPDOWN]: entries(K.DROPDOWN, 'SelectMultipleDropdown'),
  [T.DRAG_DROP]: { name: 'DragDrop', form: 'map', learner: learner.drops, correct: correct.dropCombinations, perAnswerMax: points.bestDrops },
  [T.LIKERT]: { name: 'Likert', form: 'map', learner: learner.likertColumns, correct: correct.noResponses, perAnswerMax: points.noPoints },
};

/** The row of a control kind and type, or undefined for a control that is no interaction. */
export function questionRow(kind: number, type: number | undefined): QuestionRow | undefined {
  return kind === K.GROUP ? byGroupType[type ?? 0] : byKind[kind];
}
