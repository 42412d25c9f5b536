/**
 * A question's review marks: icons on choices, marks with the correct texts over entries and
 * dropdowns, position badges on a sequence, marks with thumbnails on drop targets, and the review
 * colours of hotspot marks; then the result banner.
 */
import type { ShowAnswersOptions } from '../../contracts';
import { ControlKind, ControlType as T, GradingFlags as G, ResponseResult as R } from '../../core/enums';
import type { SlideObject } from '../slide-object';
import type { QuestionControl } from './question-control';
import type { SequenceAnswer } from './sequence-drag';
import { dropTargets, textAnswers } from './question-answers';
import { HOTSPOT, idsOf } from './question-judging';
import { judgeText } from './text-judging';

/**
 * Reviews one question by its subtype, taking the learner's saved response and the correct ids or
 * texts from the question's record and answers. Each reviewer clears or recolours earlier marks
 * before drawing new ones, so a review can run again with other options. The show options decide
 * which judgements become visible, and the slide's banner is replaced last.
 */
export const CORRECT_COLOUR = '#2fae62';
export const INCORRECT_COLOUR = '#d15327';

const CHOICES: ReadonlySet<number> = new Set([T.MULTIPLE_CHOICE, T.MULTIPLE_RESPONSE, T.TRUE_FALSE]);

/**
 * Three outcomes: true and false are judgements to show, null means the options hide this one. A
 * wrong answer with only showCorrect set gives null, not false.
 */
function judgementShown(correct: boolean, options: ShowAnswersOptions): boolean | null {
  return correct ? (options.showCorrect ? true : null) : options.showIncorrect ? false : null;
}

/**
 * A correct answer gets its icon whether or not it was chosen; a wrong one only if chosen. With
 * correct ids 1 and 2, chosen 2 and 3 and both options on, 1 and 2 are marked correct, 3
 * incorrect, and 4 stays bare.
 */
function reviewChoices(q: QuestionControl, v: unknown, options: ShowAnswersOptions): void {
  const correct = idsOf(q.record.e);
  // Numbers are needed because indexOf compares strictly with the numeric answer ids. A response
  // that is no list counts as nothing chosen.
  const chosen = Array.isArray(v) ? v.map(Number) : [];
  for (const answer of q.children) {
    answer.clearAnswerMarks();
    const id = answer.id();
    let icon: HTMLElement | null = null;
    if (options.showCorrect && correct.indexOf(id) >= 0) icon = answer.correctMark = answer.createResultIcon(true, 'middle-left');
    else if (options.showIncorrect && chosen.indexOf(id) >= 0 && correct.indexOf(id) < 0) icon = answer.incorrectMark = answer.createResultIcon(false, 'middle-left');
    if (icon) answer.node.appendChild(icon);
  }
}

/** Entries and dropdowns: a mark with their correct texts, judged by the same comparison as the judging. */
function reviewTexts(q: QuestionControl, v: unknown, kind: number, options: ShowAnswersOptions): void {
  const table = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  for (const a of textAnswers(q, kind)) {
    const saved = table[String(a.id)];
    const text = typeof saved === 'string' ? saved : '';
    const correctTexts = a.correct.length ? a.correct : [''];
    const correct = judgeText(text, correctTexts, a.caseSensitive).result === R.CORRECT;
    a.object.clearAnswerMarks();
    const judgement = judgementShown(correct, options);
    // With showValues the mark appears even when the judgement is hidden; it then carries null and
    // just the texts.
    if (judgement !== null || options.showValues) {
      a.object.checkMark = q.addCheckMark(a.object, judgement, { correctAnswers: correctTexts, options });
    }
  }
}

/**
 * The order of the question's children is the correct sequence. With children 11, 12, 13 and saved
 * order 12, 11, 13, answer 12 gets badge 1 and 11 badge 2, both wrong, while 13 gets badge 3,
 * right.
 */
function reviewSequence(q: QuestionControl, v: unknown, options: ShowAnswersOptions): void {
  const answers = q.children as SequenceAnswer[];
  // Without a saved order the current positions are used. The slice keeps the sort from
  // rearranging the children, which line up with the correct positions below.
  const order = Array.isArray(v) && v.length ? v.map(Number) : answers.slice().sort((a, b) => a.sequentialOrder - b.sequentialOrder).map((a) => a.id());
  answers.forEach((answer) => answer.clearAnswerMarks());
  order.forEach((id, o) => {
    const answer = q.findById(id);
    // An id with no answer is skipped but still uses up its position, so later badges keep their
    // numbers.
    if (!answer) return;
    const right = answers[o] && answers[o].id() === id;
    const colour = right ? (options.showCorrect ? true : null) : options.showIncorrect ? false : null;
    const badge = answer.createAnswerBadge(colour, String(o + 1), 'middle-left-inner');
    answer.node.appendChild(badge);
    answer.correctMark = badge;
  });
}

/** Drop targets: correct when they hold only what belongs and what is missing lies where it also belongs. */
function reviewDrops(q: QuestionControl, options: ShowAnswersOptions): void {
  q.clearAnswerMarks();
  const targets = dropTargets(q);
  const count = new Map<number, number>();
  // Counts on how many targets each object is correct.
  for (const t of targets) for (const id of t.answer.correct) count.set(id, (count.get(id) || 0) + 1);
  const lying = new Set<number>();
  for (const t of targets) for (const id of t.answer.objects) lying.add(id);
  for (const t of targets) {
    const correctObjects = t.answer.correct.map((id) => q.findById(id)).filter((o): o is SlideObject => !!o);
    const onIt = t.answer.objects;
    // An object missing here is excused if it is correct on several targets and lies on some
    // target. If 5 belongs on both A and B and lies on A, an empty B expecting only 5 is still
    // correct.
    const correct = onIt.length <= correctObjects.length &&
      onIt.every((id) => t.answer.correct.indexOf(id) >= 0) &&
      correctObjects.every((o) => onIt.indexOf(o.id()) >= 0 || ((count.get(o.id()) || 0) > 1 && lying.has(o.id())));
    const judgement = judgementShown(correct, options);
    if (judgement === null && !options.showValues) continue;
    q.checkMark = q.addCheckMark(t.target, judgement, { yourAnswerCtrls: t.objects, correctAnswerCtrls: correctObjects, options }, 'middle-center');
  }
}

function reviewHotspots(q: QuestionControl, options: ShowAnswersOptions): void {
  const correct = idsOf(q.record.e);
  for (const child of q.children) {
    if (child.record.k === ControlKind.INTERACTION) child.setContentVisible(!!options.showValues && correct.indexOf(child.id()) >= 0);
  }
  const set = q.markSet;
  if (!set) return;
  for (const mark of set.getHotSpotEffects()) {
    const on = correct.indexOf(mark.answerId) >= 0;
    // Marks whose judgement is hidden return to the set's own colour, which also undoes an earlier
    // review.
    mark.color(on && options.showCorrect ? CORRECT_COLOUR : !on && options.showIncorrect ? INCORRECT_COLOUR : set.colour);
  }
}

export function reviewQuestion(q: QuestionControl, options: ShowAnswersOptions): void {
  // A question that is not evaluated is left untouched, including any banner on the slide.
  if (!((Number(q.record.e && q.record.e.f) || 0) & G.EVALUATE)) return;
  const saved = q.savedData();
  const v = saved ? saved.v : undefined;
  const st = q.subtype;
  if (CHOICES.has(st)) reviewChoices(q, v, options);
  else if (st === T.FILL_MULTIPLE_BLANK) reviewTexts(q, v, ControlKind.TEXT_BOX, options);
  else if (st === T.SELECT_MULTIPLE_DROPDOWN) reviewTexts(q, v, ControlKind.DROPDOWN, options);
  else if (st === T.SEQUENCE) reviewSequence(q, v, options);
  else if (st === T.DRAG_DROP) reviewDrops(q, options);
  else if (st === HOTSPOT) reviewHotspots(q, options);
  const slide = q.slide as unknown as { resultBanner?: HTMLElement | null };
  if (slide.resultBanner && slide.resultBanner.parentNode) slide.resultBanner.parentNode.removeChild(slide.resultBanner);
  slide.resultBanner = null;
  // A response saved without a result, or none at all, shows as incomplete.
  if (options.showResult) q.showResultBanner(saved && saved.r !== undefined ? saved.r : R.INCOMPLETE);
}
