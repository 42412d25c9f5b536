/**
 * `DropAreaControl`: a drop target that judges what is dropped on it — right when the object
 * belongs there — and, when an object it would take is let go beside every target while it is
 * empty, counts a miss. Its judged look and the object's come back on a revisit.
 */
import type { SavedEntry, ShowAnswersOptions } from '../../contracts';
import { ControlKind, GradingFlags as G, ObjectFlags, ObjectStateFlags as F, ResponseResult as R } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { registryId } from '../object-registry';
import { SlideObject } from '../slide-object';
import { showFlagState } from '../drag-drop';
import { recordEvaluation, restoreAttempts } from '../judging';
import { acceptedValues, areaScore, isReported, revealOnWrongAnswer } from './area-judging';

/** A miss: the object was let go beside every target. */
const MISS = 0;

export class DropAreaControl extends SlideObject {
  static readonly kind = ControlKind.DROP_AREA;

  override initEvents(): void {
    revealOnWrongAnswer(this);
  }

  /**
   * Judges an object dropped on the area, or let go beside it: an object lying here is right when
   * it belongs here; one beside counts as a miss only for an empty area that would have taken it.
   */
  override submit(control?: unknown): this {
    const prez = this.prez();
    const helper = this.dropHelper;
    if (!(control instanceof SlideObject) || !helper || (prez && prez.ended)) return this;
    const e = this.record.e;
    const onArea = helper.droppedObjects.indexOf(control) >= 0;
    if (!onArea && (!helper.accepted(control) || helper.droppedObjects.length > 0)) return this;
    const index = onArea ? acceptedValues(e).indexOf(control.id()) : -1;
    const result = index >= 0 ? R.CORRECT : R.INCORRECT;
    const judged = result === R.CORRECT ? F.CORRECT : F.INCORRECT;
    showFlagState(control, judged);
    showFlagState(this, judged);
    const point = onArea && helper.absolutePosition() ? helper.dropPoint(control) : null;
    recordEvaluation(
      this,
      { result, answer: onArea ? control.id() : MISS, score: areaScore(e, index), report: isReported(e) },
      onArea ? control : undefined,
      point ? [point.x, point.y] : undefined,
    );
    // After the last attempt the judged looks are what a revisit shows.
    const limit = this.maxAttempts();
    if (limit === -1 || this.attempts() === limit) {
      for (const object of [control, this]) if (object.hasStateFlag(judged)) object.savedCurrentState();
    }
    return this;
  }

  override restore(entry?: SavedEntry): this {
    this.clear(false, true);
    const saved = arguments.length ? entry : this.savedData();
    if (!saved) return this;
    if (this.record.rs && saved.st !== undefined && this.states.list.length) {
      this.state(saved.st);
      this.checkResized();
    }
    restoreAttempts(this, saved);
    const object = this.savedObject(saved.v);
    const helper = this.dropHelper;
    if (!object || !helper) return this;
    const own = object.savedData();
    if (object.record.rs && own && own.st !== undefined && object.states.list.length) {
      object.state(own.st);
      object.checkResized();
    }
    const d = Array.isArray(saved.d) ? saved.d : [];
    helper.drop(object, { x: Number(d[0]) || 0, y: Number(d[1]) || 0 }, false);
    return this;
  }

  /** The drag source beside the area that a saved answer names; a miss names none, and a stale answer is logged. */
  private savedObject(answer: unknown): SlideObject | null {
    const id = registryId(answer);
    if (id === null || id === MISS) return null;
    const siblings = this.parent ? this.parent.children : [];
    const found = siblings.find((o) => registryId(o.record.i) === id && ((Number(o.record.f) || 0) & ObjectFlags.DRAG_SOURCE) !== 0);
    if (!found) logDebug('DropAreaControl::restore: the saved answer ' + String(answer) + ' names no drag source beside the area ' + this.id());
    return found || null;
  }

  override showAnswers(options: ShowAnswersOptions): void {
    const e = this.record.e;
    if (!((Number(e && e.f) || 0) & G.EVALUATE)) return;
    this.clearAnswerMarks();
    const saved = this.savedData();
    const correct = !!saved && saved.r === R.CORRECT;
    if (correct ? options.showCorrect : options.showIncorrect) this.markWith(this, correct);
    const belonging = acceptedValues(e);
    const find = (id: unknown): SlideObject | null => this.slide.registry.find(id);
    if (options.showCorrect) {
      for (const id of belonging) {
        const object = find(id);
        if (object) this.markWith(object, true);
      }
    }
    const answer = saved ? registryId(saved.v) : null;
    if (options.showIncorrect && answer !== null && answer !== MISS && belonging.indexOf(answer) < 0) {
      const object = find(answer);
      if (object) this.markWith(object, false);
    }
    if (options.showResult) this.showResultBanner(saved && saved.r !== undefined ? saved.r : R.INCOMPLETE);
    if (options.showCorrect || options.showValues) this.setContentVisible(true);
  }

  /** Clears the object's marks and gives it the correct or incorrect icon, remembered as its mark. */
  private markWith(object: SlideObject, correct: boolean): void {
    if (object !== this) object.clearAnswerMarks();
    const icon = this.createResultIcon(correct, 'middle-left');
    object.node.appendChild(icon);
    if (correct) object.correctMark = icon;
    else object.incorrectMark = icon;
  }

  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    return super.isInteractive(mustBeVisible, checkAncestors, ignoreBuffering) && !(prez && prez.ended);
  }
}
registerClass(DropAreaControl);
