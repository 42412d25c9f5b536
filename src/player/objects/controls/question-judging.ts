/**
 * Judging a question over its answers, per subtype, as pure functions of what the answers hold:
 * which toggles are checked, what the entries and dropdowns hold, the sequence's positions, what
 * lies on which drop target, the rating rows, the hotspot marks. Each answers the result, the
 * learner's answer in its stored form, the points, and the answers that the result event carries.
 */
import type { EventRecord } from '../../core/document';
import { GradingFlags as G, ObjectFlags, ResponseResult as R } from '../../core/enums';
import { judgeText } from './text-judging';

/** The subtype a hotspot question judges by (its record has a kind of its own). */
export const HOTSPOT = -1;

/** Whether a saved order fits `count` answers: each position 0 .. count-1 once. */
export function fitsAnswers(order: unknown, count: number): order is number[] {
  if (!Array.isArray(order) || order.length !== count) return false;
  const seen = new Set<number>();
  for (const p of order) {
    if (typeof p !== 'number' || !Number.isInteger(p) || p < 0 || p >= count || seen.has(p)) return false;
    seen.add(p);
  }
  return true;
}

export function isDragSource(o: { record: { f?: unknown } }): boolean {
  return ((Number(o.record.f) || 0) & ObjectFlags.DRAG_SOURCE) !== 0;
}



/** How a question is judged and scored, from its grading flags. */
export interface Grading {
  judged: boolean;
  reported: boolean;
  scored: boolean;
  perAnswer: boolean;
  /** `m` of the question (0 when absent). */
  points: number;
}

export function gradingOf(e: EventRecord | undefined): Grading {
  const f = Number(e && e.f) || 0;
  const judged = (f & G.EVALUATE) !== 0;
  const reported = (f & G.NOT_REPORTED) === 0;
  const scored = judged && reported;
  const m = e ? Number(e.m) : 0;
  return { judged, reported, scored, perAnswer: scored && (f & G.SCORE_PER_ANSWER) !== 0, points: isFinite(m) ? m : 0 };
}

export interface Judgement {
  result: number;
  answer: unknown;
  /** Absent when the question is not scored. */
  score?: number;
  report: boolean;
  /** The ids of the answers that the result event carries. */
  eventIds: number[];
  detail?: unknown;
}

/** Points that an answer of its own carries: `m` of its `e` (0 when absent). */
export function ownPoints(e: EventRecord | undefined): number {
  const m = e ? Number(e.m) : 0;
  return isFinite(m) ? m : 0;
}

/** `v` of an event record as a list of ids. */
export function idsOf(e: EventRecord | undefined): number[] {
  const v = e ? (e.v as unknown) : undefined;
  return Array.isArray(v) ? v.map(Number).filter((n) => isFinite(n)) : [];
}

function finish(g: Grading, wrong: boolean, incomplete: boolean, sum: number, answer: unknown, eventIds: number[], detail?: unknown): Judgement {
  const result = incomplete ? R.INCOMPLETE : wrong ? R.INCORRECT : g.judged ? R.CORRECT : R.COMPLETE;
  const judgement: Judgement = { result, answer, report: g.reported, eventIds };
  if (g.scored) judgement.score = g.perAnswer ? sum : result === R.CORRECT ? g.points : 0;
  if (detail !== undefined) judgement.detail = detail;
  return judgement;
}

export interface ToggleAnswer {
  id: number;
  checked: boolean;
  points: number;
}

/** What was picked (checked, marked): wrong when judged and any is not a correct id; the points of all with per-answer scoring. */
function judgePicked(g: Grading, correct: readonly number[], picked: ReadonlyArray<{ id: number; points: number }>): { wrong: boolean; sum: number } {
  let wrong = false;
  let sum = 0;
  for (const p of picked) {
    if (g.judged && correct.indexOf(p.id) < 0) wrong = true;
    if (g.perAnswer) sum += p.points;
  }
  return { wrong, sum };
}

/** Choice questions: the checked toggles against the correct ids; with several answers their count must match. */
export function judgeChoice(g: Grading, correct: readonly number[], answers: readonly ToggleAnswer[], multipleResponse: boolean): Judgement {
  const chosen = answers.filter((a) => a.checked);
  let { wrong, sum } = judgePicked(g, correct, chosen);
  const incomplete = chosen.length === 0 && (!g.judged || correct.length > 0);
  if (multipleResponse && wrong && g.perAnswer) sum = 0;
  if (g.judged && !wrong && !incomplete && chosen.length !== correct.length) wrong = true;
  const ids = chosen.map((a) => a.id);
  return finish(g, wrong, incomplete, sum, ids, ids);
}

export interface TextAnswer {
  id: number;
  text: string;
  correct: readonly string[];
  caseSensitive: boolean;
  /** The answer's own `e`: its points, by match with its own SCORE_PER_ANSWER. */
  e: EventRecord | undefined;
}

function textPoints(e: EventRecord | undefined, match: number): number {
  const f = Number(e && e.f) || 0;
  const m = e ? (e.m as unknown) : undefined;
  const points = f & G.SCORE_PER_ANSWER && Array.isArray(m) ? m[match] : m;
  return typeof points === 'number' && isFinite(points) ? points : 0;
}

/** Several entries or dropdowns: each judged against its own correct texts (one empty text when it has none). */
export function judgeTexts(g: Grading, answers: readonly TextAnswer[]): Judgement {
  let wrong = false;
  let incomplete = false;
  let sum = 0;
  const answer: Record<string, string> = {};
  for (const a of answers) {
    answer[a.id] = a.text;
    if (!g.judged) {
      if (a.text === '') incomplete = true;
      continue;
    }
    const { result, match } = judgeText(a.text, a.correct.length ? a.correct : [''], a.caseSensitive);
    if (result === R.CORRECT) {
      if (g.perAnswer) sum += textPoints(a.e, match);
    } else if (a.text === '') incomplete = true;
    else wrong = true;
  }
  return finish(g, wrong, incomplete, sum, answer, answers.map((a) => a.id));
}

export interface SequenceAnswer {
  id: number;
  order: number;
}

/** A sequence, answers in child order: right when every answer stands at its own child index; never incomplete. */
export function judgeSequence(g: Grading, answers: readonly SequenceAnswer[]): Judgement {
  const wrong = g.judged && answers.some((a, i) => a.order !== i);
  const ids = answers.slice().sort((a, b) => a.order - b.order).map((a) => a.id);
  return finish({ ...g, perAnswer: false }, wrong, false, 0, ids, ids);
}

export interface DropTargetAnswer {
  id: number;
  /** The ids that belong on it. */
  correct: readonly number[];
  /** `m` of its `e`: a number, or a list by index in `correct`. */
  points: unknown;
  /** The ids lying on it, in drop order. */
  objects: readonly number[];
  /** For targets that place at the drop point: the points of its objects, in the same order. */
  points2d?: ReadonlyArray<readonly [number, number]>;
}

export interface DragDropJudgement extends Judgement {
  /** The look each judged target takes (true: its correct state), by target id; undecided targets are absent. */
  targetLooks: Map<number, boolean>;
  /** The look of each object lying on a target, by object id. */
  objectLooks: Map<number, boolean>;
}

function pointsAt(points: unknown, index: number): number {
  if (index < 0) return 0;
  const p = Array.isArray(points) ? points[index] : points;
  return typeof p === 'number' && isFinite(p) ? p : 0;
}

/**
 * Drag and drop: every object on a target must belong there, and every object that belongs on a
 * target that holds another count must lie on some target (one that belongs on two needs one).
 * A target holding objects that belong and objects that do not takes, in drop order, the look of
 * its last object that decides: one that belongs, or the first one of the question that does not.
 */
export function judgeDragDrop(g: Grading, targets: readonly DropTargetAnswer[]): DragDropJudgement {
  let wrong = false;
  let sum = 0;
  let firstWrongSeen = false;
  const missing: number[] = [];
  const answer: Record<string, number[]> = {};
  const detail: Record<string, Array<[number, number]>> = {};
  const targetLooks = new Map<number, boolean>();
  const objectLooks = new Map<number, boolean>();
  const onSome = new Set<number>();
  for (const t of targets) for (const id of t.objects) onSome.add(id);
  for (const t of targets) {
    answer[t.id] = t.objects.slice();
    if (t.points2d) detail[t.id] = t.objects.map((_, i) => (t.points2d![i] ? [t.points2d![i][0], t.points2d![i][1]] : [0, 0]));
    if (!g.judged) continue;
    let look: boolean | undefined = t.objects.length ? undefined : false;
    for (const id of t.objects) {
      const index = t.correct.indexOf(id);
      const belongs = index >= 0;
      objectLooks.set(id, belongs);
      if (g.perAnswer) sum += pointsAt(t.points, index);
      if (belongs) look = true;
      else {
        wrong = true;
        if (!firstWrongSeen) look = false;
        firstWrongSeen = true;
        if (look === undefined) look = false;
      }
    }
    if (look !== undefined) targetLooks.set(t.id, look);
    if (!wrong && t.objects.length !== t.correct.length) {
      for (const id of t.correct) if (t.objects.indexOf(id) < 0) missing.push(id);
    }
  }
  if (g.judged && !wrong && missing.some((id) => !onSome.has(id))) wrong = true;
  const incomplete = onSome.size === 0 && !(g.judged && missing.length === 0);
  const hasDetail = Object.keys(detail).length > 0;
  const judgement = finish(g, wrong, incomplete, sum, answer, Array.from(onSome), hasDetail ? detail : undefined);
  return { ...judgement, targetLooks, objectLooks };
}

export interface RatingRow {
  /** The id of the row's checked radio, 0 when none. */
  checked: number;
}

/** A rating scale: complete when every row has a choice, never wrong; per-answer scoring earns nothing. */
export function judgeLikert(g: Grading, rows: readonly RatingRow[]): Judgement {
  const answer = rows.map((r) => r.checked);
  const incomplete = rows.some((r) => r.checked === 0);
  return finish(g, false, incomplete, 0, answer, answer.filter((id) => id !== 0));
}

/**
 * Marks on a picture: the children marked against the correct areas; any mark off them is wrong,
 * and with several marks every correct area needs one.
 */
export function judgeHotspot(
  g: Grading, correct: readonly number[], marked: ReadonlyArray<{ id: number; points: number }>, markIds: readonly number[],
  several: boolean, answer: unknown,
): Judgement {
  let { wrong, sum } = judgePicked(g, correct, marked);
  const incomplete = markIds.length === 0 && (!g.judged || correct.length > 0);
  if (g.judged && !wrong && markIds.some((id) => correct.indexOf(id) < 0)) wrong = true;
  if (wrong && g.perAnswer && several) sum = 0;
  if (g.judged && !wrong && !incomplete && several && marked.length !== correct.length) wrong = true;
  return finish(g, wrong, incomplete, sum, answer, marked.map((m) => m.id));
}
