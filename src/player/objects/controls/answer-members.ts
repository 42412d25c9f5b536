/**
 * The answer members that the judged controls share: the submit of a control judged by its own
 * evaluation (dropdown, text entry), and the restore of a saved answer with its attempts.
 */
import type { SavedEntry } from '../../contracts';
import { SlideObject } from '../slide-object';
import { recordEvaluation, restoreAttempts, submitKey, SUBMIT_ON_CHANGE, type Evaluation } from '../judging';

/**
 * Records the evaluation given, else one made by `evaluate`; nothing once the presentation has
 * ended, nor without an evaluation when the control judges itself on every change.
 */
export function submitEvaluation(control: SlideObject, evaluation: Evaluation | undefined, evaluate: () => Evaluation): void {
  const prez = control.prez();
  if (prez && prez.ended) return;
  let judged = evaluation;
  if (!judged || typeof judged !== 'object') {
    if (submitKey(control.record.e) === SUBMIT_ON_CHANGE) return;
    judged = evaluate();
  }
  recordEvaluation(control, judged, judged.answer);
}

/**
 * The object's own restore with the arguments given, then the attempts of the saved entry; answers
 * that entry (the one given, else the control's own).
 */
export function restoreAnswer(control: SlideObject, args: ArrayLike<SavedEntry | undefined>): SavedEntry | undefined {
  const given = args.length > 0;
  if (given) SlideObject.prototype.restore.call(control, args[0]);
  else SlideObject.prototype.restore.call(control);
  const saved = given ? args[0] : control.savedData();
  restoreAttempts(control, saved);
  return saved;
}
