/**
 * Reads a question's answers into the judging's inputs, judges them by subtype, and gives the
 * judged drop targets and the objects on them their looks.
 */
import { ControlKind, ControlType as T, ObjectStateFlags as F, TextBoxFlags } from '../../core/enums';
import type { SlideObject } from '../slide-object';
import { showFlagState } from '../drag-drop';
import type { QuestionControl } from './question-control';
import type { SequenceAnswer } from './sequence-drag';
import { correctTextsOf } from './text-judging';
import {
  HOTSPOT, idsOf, judgeChoice, judgeDragDrop, judgeHotspot, judgeLikert, judgeSequence, judgeTexts, ownPoints,
  type Grading, type Judgement, type TextAnswer,
} from './question-judging';

/**
 * `radioGroup` is optional here, so `ratingRows` tests for it before the call.
 */
type Radio = SlideObject & { radioGroup?(): unknown };

const CHOICES: ReadonlySet<number> = new Set([T.MULTIPLE_CHOICE, T.MULTIPLE_RESPONSE, T.TRUE_FALSE]);

/**
 * Null and undefined become '', which `judgeTexts` takes as unanswered; a value of 0 stays an
 * answer, as "0".
 */
function textOf(object: SlideObject): string {
  const value = object.value();
  return value === undefined || value === null ? '' : String(value);
}

/** The entries (or dropdowns) of a question as the judging reads them. */
export function textAnswers(q: QuestionControl, kind: number): Array<TextAnswer & { object: SlideObject }> {
  // A dropdown is compared case-sensitively whatever its flags say; a text box only when its own
  // flag asks for it.
  return q.children.filter((c) => c.record.k === kind).map((object) => ({
    object,
    id: object.id(),
    text: textOf(object),
    correct: correctTextsOf(object.record.e),
    caseSensitive: kind === ControlKind.DROPDOWN || ((Number(object.record.f) || 0) & TextBoxFlags.CASE_SENSITIVE) !== 0,
    e: object.record.e,
  }));
}

/** The children holding a drop helper, with what lies on them. */
export function dropTargets(q: QuestionControl) {
  return q.children.filter((c) => !!c.dropHelper).map((target) => {
    const helper = target.dropHelper!;
    // A copy, so the judging and the looks that follow work on one fixed list even if the helper's
    // own list changes.
    const objects = helper.droppedObjects.slice();
    // `points` stays unconverted because it may be one number or a list parallel to `correct`:
    // with `correct` [7, 9] and `points` [2, 3], object 9 earns 3. `points2d` stays undefined
    // unless the target places objects at the drop point, and the judgement then has no detail for
    // that target.
    return {
      target,
      objects,
      answer: {
        id: target.id(),
        correct: idsOf(target.record.e),
        points: target.record.e ? target.record.e.m : undefined,
        objects: objects.map((o) => o.id()),
        points2d: helper.absolutePosition()
          ? objects.map((o) => { const p = helper.dropPoint(o); return [p ? p.x : 0, p ? p.y : 0] as [number, number]; })
          : undefined,
      },
    };
  });
}

/** The rating rows of a rating question, in child order. */
export function ratingRows(q: QuestionControl): SlideObject[][] {
  // A Map keeps insertion order, so the rows follow the first radio of each group; the stored
  // answer depends on this, as it lists choices by row position.
  const rows = new Map<unknown, SlideObject[]>();
  for (const child of q.children) {
    if (child.record.k !== ControlKind.RADIO_BUTTON) continue;
    const radio = child as Radio;
    const group = radio.radioGroup ? radio.radioGroup() : undefined;
    if (!rows.has(group)) rows.set(group, []);
    rows.get(group)!.push(child);
  }
  return Array.from(rows.values());
}

/** The judgement of the question's answers and the answers its result event carries; null for a subtype that records nothing. */
export function judgeQuestion(q: QuestionControl, g: Grading): { judgement: Judgement; events: SlideObject[] } | null {
  const st = q.subtype;
  const byId = (ids: readonly number[]): SlideObject[] => ids.map((id) => q.findById(id)).filter((o): o is SlideObject => !!o);
  let judgement: Judgement;
  if (st === HOTSPOT) {
    const set = q.markSet!;
    // Marks are passed in two forms: the answers that are marked, which earn points, and the
    // answer id of each mark, where one outside the correct ids makes the result wrong.
    const marked = q.children.filter((c) => set.isAnswerSelected(c.id())).map((c) => ({ id: c.id(), points: ownPoints(c.record.e) }));
    judgement = judgeHotspot(g, idsOf(q.record.e), marked, set.getHotSpotEffects().map((m) => m.answerId), q.severalMarks, set.getSavedAnswers({}));
  } else if (CHOICES.has(st)) {
    const toggles = q.children.filter((c) => c.record.k === ControlKind.CHECK_BOX || c.record.k === ControlKind.RADIO_BUTTON);
    // The last argument matters for per-answer scoring: a wrong pick clears the whole sum of a
    // multiple response, while the other choice subtypes keep the points of what was picked.
    judgement = judgeChoice(g, idsOf(q.record.e), toggles.map((c) => ({ id: c.id(), checked: c.checked(), points: ownPoints(c.record.e) })), st === T.MULTIPLE_RESPONSE);
  } else if (st === T.FILL_MULTIPLE_BLANK || st === T.SELECT_MULTIPLE_DROPDOWN) {
    judgement = judgeTexts(g, textAnswers(q, st === T.FILL_MULTIPLE_BLANK ? ControlKind.TEXT_BOX : ControlKind.DROPDOWN));
  } else if (st === T.SEQUENCE) {
    // Child order is the correct order, so shuffling must change only `sequentialOrder`. Children
    // 5, 6, 7 at positions 1, 0, 2 give the answer [6, 5, 7], which is wrong when judged.
    judgement = judgeSequence(g, (q.children as SequenceAnswer[]).map((a) => ({ id: a.id(), order: a.sequentialOrder })));
  } else if (st === T.DRAG_DROP) {
    const targets = dropTargets(q);
    const judged = judgeDragDrop(g, targets.map((t) => t.answer));
    for (const t of targets) {
      const look = judged.targetLooks.get(t.target.id());
      // False is a real look (incorrect), hence the test against undefined. An ungraded question
      // leaves both maps empty, so nothing changes its look.
      if (look !== undefined) showAndKeep(t.target, look);
      for (const o of t.objects) {
        const own = judged.objectLooks.get(o.id());
        if (own !== undefined) showAndKeep(o, own);
      }
    }
    judgement = judged;
  } else if (st === T.LIKERT) {
    // A row with nothing checked stays in the list and becomes 0: choices of 12 and none give [12,
    // 0], which is incomplete, and only 12 reaches the event.
    const rows = ratingRows(q).map((row) => row.find((r) => r.checked()));
    judgement = judgeLikert(g, rows.map((r) => ({ checked: r ? r.id() : 0 })));
  } else {
    return null;
  }
  return { judgement, events: byId(judgement.eventIds) };
}

/** A judged look, kept in the saved data, where the object has one. */
function showAndKeep(object: SlideObject, correct: boolean): void {
  const flag = correct ? F.CORRECT : F.INCORRECT;
  // An object without that state keeps its present look and saves nothing. Otherwise the look is
  // shown first, so that the state saved is the judged one.
  if (!object.hasStateFlag(flag)) return;
  showFlagState(object, flag);
  object.savedCurrentState();
}
