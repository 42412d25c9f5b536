/**
 * `QuestionControl`: a group whose children are the answers of one question — choices, entries,
 * dropdowns, a sequence, drag items and drop targets, rating rows, or marks on a picture. It
 * shuffles the answers once per resume record, gives them their tab order, judges them together,
 * records one result, restores the answers on revisit and reviews them.
 */
import type { SavedEntry, ShowAnswersOptions } from '../../contracts';
import type { ControlRecord } from '../../core/document';
import { ControlKind, ControlType as T, GradingFlags as G } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { randomSample } from '../../core/util/numbers';
import type { KitEvent } from '../../kit/events';
import type { HostSlide } from '../object-tree';
import type { SlideObject } from '../slide-object';
import type { DragDrop } from '../drag-drop';
import { restoreAttempts } from '../judging';
import { GroupControl } from './group-control';
import { swapToPositionOf } from './answer-slots';
import { installSequenceDrag, removeSequenceDrag, type SequenceAnswer } from './sequence-drag';
import { HotSpotEffectSet, type MarkedQuestion } from './hotspot-marks';
import { fitsAnswers, gradingOf, HOTSPOT, isDragSource, type Judgement } from './question-judging';
import { judgeQuestion } from './question-answers';
import { reviewQuestion } from './question-review';

const QUESTION_SUBTYPES = [
  T.MULTIPLE_CHOICE, T.MULTIPLE_RESPONSE, T.TRUE_FALSE, T.FILL_MULTIPLE_BLANK, T.SEQUENCE, T.DRAG_DROP, T.LIKERT,
  T.SELECT_MULTIPLE_DROPDOWN,
] as const;
const CHOICES: ReadonlySet<number> = new Set([T.MULTIPLE_CHOICE, T.MULTIPLE_RESPONSE, T.TRUE_FALSE]);
const PRESS_EVENTS: ReadonlySet<string> = new Set(['mousedown', 'mouseup']);
type Toggle = SlideObject & { check(on?: boolean): unknown; radioGroup?(n?: number): unknown };

export class QuestionControl extends GroupControl implements MarkedQuestion {
  static override readonly kind: ControlKind | readonly ControlKind[] = ControlKind.GROUP;
  static readonly subtypes: readonly T[] | undefined = QUESTION_SUBTYPES;

  /** The record's subtype; HOTSPOT for a hotspot question. */
  declare subtype: number;
  declare shuffled: boolean;
  declare severalMarks: boolean;
  declare mostMarks: number;
  declare markSet: HotSpotEffectSet | null;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    super.$init(slide, record);
    const rec = this.record;
    const e = rec.e || {};
    this.subtype = rec.k === ControlKind.HOTSPOT_QUESTION ? HOTSPOT : Number(rec.t) || 0;
    this.shuffled = false;
    this.severalMarks = false;
    this.mostMarks = Infinity;
    this.markSet = null;
    const sequence = this.subtype === T.SEQUENCE;
    if (sequence) this.children.forEach((a, i) => { (a as SequenceAnswer).sequentialOrder = i; });
    if ((Number(e.f) || 0) & G.SHUFFLE || sequence) {
      this.shuffled = true;
      this.shuffleOrder();
      if (!sequence) this.setTabIndex(rec.ti);
    }
    if (this.subtype === T.LIKERT) {
      let row = 0;
      for (const child of this.children) {
        if (child.record.k === ControlKind.RADIO_BUTTON) (child as Toggle).radioGroup!(row);
        else row++;
      }
    }
    if (sequence) installSequenceDrag(this);
    if (this.subtype === T.MULTIPLE_CHOICE) this.node.setAttribute('role', 'radiogroup');
    if (this.subtype === T.LIKERT) this.setTabIndex(rec.ti);
    if (this.subtype === HOTSPOT) {
      this.severalMarks = Number(e.h) === 1;
      const most = Number(e.tl);
      this.mostMarks = this.severalMarks && most > 0 ? most : Infinity;
      this.markSet = new HotSpotEffectSet(this);
    }
  }

  /** The answers a permutation orders: every child, or for drag and drop the drag sources. */
  shuffledAnswers(): SlideObject[] {
    if (this.subtype === T.DRAG_DROP) return this.children.filter(isDragSource);
    if (CHOICES.has(this.subtype) || this.subtype === T.SEQUENCE) return this.children.slice();
    return [];
  }

  /**
   * The saved permutation, else a new one, stored. A saved one that does not fit the answers (an
   * old or damaged resume record) is replaced by a new one.
   */
  shuffleOrder(): number[] | null {
    const answers = this.shuffledAnswers();
    if (!answers.length && this.subtype !== T.DRAG_DROP && !CHOICES.has(this.subtype) && this.subtype !== T.SEQUENCE) return null;
    const entry = this.savedData(true);
    const saved = entry ? entry.s : undefined;
    if (fitsAnswers(saved, answers.length)) return saved;
    if (saved !== undefined) logDebug('QuestionControl: the saved answer order of ' + this.id() + ' does not fit its answers and is drawn again: ', saved);
    const order = randomSample(answers.length);
    if (entry) entry.s = order;
    return order;
  }

  /** Shows the answers in the order (given: stored; else the question's own); `keep` leaves what the learner placed. */
  shuffleAnswers(permutation?: number[] | null, keep?: boolean): this {
    let order: number[] | null;
    if (permutation !== undefined && permutation !== null) {
      order = fitsAnswers(permutation, this.shuffledAnswers().length) ? permutation : this.shuffleOrder();
      const entry = this.savedData(true);
      if (entry && order) entry.s = order;
    } else {
      order = this.shuffleOrder();
    }
    if (!order || !(this.node.clientWidth || this.node.clientHeight)) return this;
    this.shuffled = true;
    const answers = this.shuffledAnswers();
    if (this.subtype === T.SEQUENCE) {
      answers.forEach((a, i) => {
        const answer = a as SequenceAnswer;
        if (!keep || typeof answer.sequentialOrder !== 'number') answer.sequentialOrder = order![i];
      });
      for (const a of answers) this.placeAnswer(a, (a as SequenceAnswer).sequentialOrder, answers);
      return this;
    }
    const n = Math.min(answers.length, order.length);
    const holding = new Set<DragDrop>();
    for (let i = 0; i < n; i++) {
      const target = keep && this.subtype === T.DRAG_DROP ? answers[i].dropTarget : null;
      if (!target) this.placeAnswer(answers[i], order[i], answers);
      else if (target.dropHelper) holding.add(target.dropHelper);
    }
    // An item kept on its target goes home, when it leaves, to its slot in this layout, not the one it was dropped from.
    for (const helper of holding) {
      helper.layout((object) => {
        const i = answers.indexOf(object);
        if (i >= 0 && i < n) this.placeAnswer(object, order![i], answers);
      });
    }
    return this;
  }

  /** An answer at a position: its CSS order in a flex container, else the slot of the answer at that index. */
  private placeAnswer(answer: SlideObject, position: number, answers: readonly SlideObject[]): void {
    if (this.isFlexContainer) answer.node.style.order = String(position);
    else if (answers[position]) this.swapToPositionOf(answer, answers[position]);
  }

  swapToPositionOf(answer: SlideObject, other: SlideObject): void {
    swapToPositionOf(answer, other);
  }

  /** Each choice list or rating row gets one tab stop; entries take the index; a sequence or a drag question takes it itself. */
  override setTabIndex(n: unknown): void {
    if (typeof n !== 'number') return;
    if (this.subtype === undefined || this.subtype === T.SEQUENCE || this.subtype === T.DRAG_DROP) {
      super.setTabIndex(n);
      return;
    }
    const entry = this.savedData();
    const order = this.shuffled && entry && fitsAnswers(entry.s, this.children.length) ? entry.s : null;
    const shown = order ? this.children.slice().sort((a, b) => order[this.children.indexOf(a)] - order[this.children.indexOf(b)]) : this.children;
    const groups = new Set<unknown>();
    shown.forEach((child, position) => {
      if (order) child.setTabIndex(child.record.ti);
      const k = child.record.k;
      if (k === ControlKind.RADIO_BUTTON) {
        const group = (child as Toggle).radioGroup ? (child as Toggle).radioGroup!() : undefined;
        const first = !groups.has(group);
        groups.add(group);
        if (first && n >= 0) child.setTabIndex(n);
        else child.setTabIndex(-2);
      } else if (k === ControlKind.TEXT_BOX) {
        child.setTabIndex(n);
      } else if (k === ControlKind.CHECK_BOX) {
        child.setTabIndex(!order || n < 0 || position === 0 ? n : -2);
      }
    });
  }

  /** Judges the answers together and records one result; nothing once the presentation has ended. */
  override submit(): this {
    const prez = this.prez();
    if (prez && prez.ended) return this;
    const judged = judgeQuestion(this, gradingOf(this.record.e));
    if (!judged) return this;
    this.record_(judged.judgement, judged.events);
    return this;
  }

  private record_(judgement: Judgement, events: SlideObject[]): void {
    const entry = this.savedData(true) as SavedEntry;
    this.recordResult(entry, judgement.result, judgement.answer, judgement.score, !judgement.report, events, judgement.detail);
  }

  override restore(entry?: SavedEntry): this {
    const saved = arguments.length ? entry : this.savedData();
    if (!saved) {
      super.restore(saved);
      this.clear(false, true);
      return this;
    }
    restoreAttempts(this, saved);
    const sequenceAnswer = this.subtype === T.SEQUENCE && Array.isArray(saved.v) && saved.v.length > 0;
    if (saved.s !== undefined && !sequenceAnswer) this.shuffleAnswers(saved.s as number[]);
    restoreAnswers(this, saved);
    return this;
  }

  override clear(interactiveOnly?: boolean, force?: boolean): this {
    const prez = this.prez();
    if (prez && prez.ended && !force) return this;
    if (this.subtype === T.SEQUENCE) {
      const order = this.shuffleOrder();
      if (order) this.children.forEach((a, i) => { (a as SequenceAnswer).sequentialOrder = order[i]; });
      this.shuffleAnswers(order, true);
    }
    if (this.markSet) this.markSet.clear();
    super.clear(interactiveOnly, force);
    return this;
  }

  override disable(on = true): this {
    for (const child of this.children) child.disable(on);
    return super.disable(on);
  }

  override onResized(dw: number, dh: number): void {
    super.onResized(dw, dh);
    this.afterLayout();
  }

  override onLayoutSwitched(): void {
    super.onLayoutSwitched();
    this.afterLayout();
  }

  private afterLayout(): void {
    if (this.shuffled) this.shuffleAnswers(null, true);
    this.updateChildMarks();
  }

  override cleanup(): void {
    if (this.subtype === T.SEQUENCE) removeSequenceDrag(this);
    super.cleanup();
  }

  override showAnswers(options: ShowAnswersOptions): void {
    reviewQuestion(this, options);
  }

  /** A hotspot question takes the clicks that began on its answers. */
  handlesChildEvent(name: string): boolean {
    return name === 'vx-click' && this.subtype === HOTSPOT;
  }

  /** A hotspot question ignores presses only outside its subtree. */
  override filterEvent(event: KitEvent): boolean {
    if (this.subtype === HOTSPOT && PRESS_EVENTS.has(event.type)) {
      const target = event.target as Node | null;
      return !target || !this.node.contains(target);
    }
    return super.filterEvent(event);
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }
}
registerClass(QuestionControl);

/** Hotspot questions, whatever their subtype. */
export class HotspotQuestionControl extends QuestionControl {
  static override readonly kind: ControlKind | readonly ControlKind[] = ControlKind.HOTSPOT_QUESTION;
  static override readonly subtypes: readonly T[] | undefined = undefined;
}
registerClass(HotspotQuestionControl);

/** Restores the learner's answers from the saved entry, without events. */
function restoreAnswers(q: QuestionControl, saved: SavedEntry): void {
  const v = saved.v;
  const st = q.subtype;
  if (CHOICES.has(st) || st === T.LIKERT) {
    const ids = Array.isArray(v) ? v.map(Number) : [];
    for (const child of q.children) {
      const toggle = child as Toggle;
      if (typeof toggle.check === 'function' && (child.record.k === ControlKind.CHECK_BOX || child.record.k === ControlKind.RADIO_BUTTON)) {
        toggle.check(ids.indexOf(child.id()) >= 0);
      }
    }
  } else if (st === T.FILL_MULTIPLE_BLANK || st === T.SELECT_MULTIPLE_DROPDOWN) {
    const kind = st === T.FILL_MULTIPLE_BLANK ? ControlKind.TEXT_BOX : ControlKind.DROPDOWN;
    const table = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
    for (const child of q.children) {
      if (child.record.k !== kind) continue;
      const text = table[String(child.id())];
      const writable = child as SlideObject & { value(text: unknown): unknown };
      writable.value(typeof text === 'string' ? text : '');
    }
  } else if (st === T.SEQUENCE) {
    restoreSequence(q, v);
  } else if (st === T.DRAG_DROP) {
    for (const child of q.children.slice()) child.restore();
    restoreDrops(q, v, saved.d);
  } else if (st === HOTSPOT) {
    if (q.markSet) q.markSet.restoreSavedAnswers(v);
    for (const child of q.children.slice()) child.restore();
  }
}

/** The saved order of the answers' ids; one that does not fit the answers is left for the shuffled order. */
function restoreSequence(q: QuestionControl, v: unknown): void {
  const answers = q.children as SequenceAnswer[];
  if (!Array.isArray(v) || !v.length) return;
  const positions = answers.map((a) => v.map(Number).indexOf(a.id()));
  if (!fitsAnswers(positions, answers.length) || v.length !== answers.length) {
    logDebug('QuestionControl: the saved sequence of ' + q.id() + ' does not fit its answers: ', v);
    q.shuffleAnswers(null);
    return;
  }
  answers.forEach((a, i) => { a.sequentialOrder = positions[i]; });
  q.shuffleAnswers(null, true);
}

/** Empties every drop target and drops again, without events, what the saved answer lists for it. */
function restoreDrops(q: QuestionControl, v: unknown, d: unknown): void {
  const table = v && typeof v === 'object' ? (v as Record<string, unknown>) : {};
  const points = d && typeof d === 'object' ? (d as Record<string, unknown>) : {};
  for (const target of q.children) {
    const helper = target.dropHelper;
    if (!helper) continue;
    helper.clear();
    const ids = table[String(target.id())];
    if (!Array.isArray(ids)) continue;
    const where = Array.isArray(points[String(target.id())]) ? (points[String(target.id())] as unknown[]) : [];
    ids.forEach((id, i) => {
      const object = q.slide.registry.find(id);
      if (!object) return;
      const p = Array.isArray(where[i]) ? (where[i] as unknown[]) : [];
      helper.drop(object, { x: Number(p[0]) || 0, y: Number(p[1]) || 0 }, false);
    });
  }
}
