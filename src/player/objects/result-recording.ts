/**
 * Recording a judged result in an object's saved entry: result, answer, points less the penalty
 * a wrong answer took, attempts; then saving (or reporting to a learning-management adapter), the
 * result event, a penalty changed by that event's actions, and the quiz variables.
 */
import type { SavedEntry } from '../contracts';
import { ResponseResult, TextBoxFlags } from '../core/enums';
import { KitEvent, trigger } from '../kit/events';
import type { SlideObject } from './slide-object';

const RESULT_EVENTS: { [result: number]: string } = {
  [ResponseResult.CORRECT]: 'vx-correct',
  [ResponseResult.INCORRECT]: 'vx-incorrect',
  [ResponseResult.COMPLETE]: 'vx-complete',
  [ResponseResult.INCOMPLETE]: 'vx-incomplete',
};

export const QUIZ_VARIABLES = [
  'vxQuizScore', 'vxQuizScorePercentage', 'vxQuizPassed', 'vxQuizPassedBool', 'vxQuizTakenInteractions',
  'vxQuizUnTakenInteractions', 'vxQuizCorrectInteractions', 'vxQuizIncorrectInteractions', 'vxDetailedResult', 'vxDetailedResult2',
];

/** What the adapter is told of an interaction. */
interface InteractionAdapter {
  storeInteractionData(
    info: { reportid: unknown; kind: unknown; type: unknown; multiline: number; name: unknown; slideId: unknown },
    result: number, points: number | undefined, learnerResponse: unknown, correctResponses: unknown[],
  ): void;
}

/** The penalty of a wrong answer now: `vxScoreSubtract`, rounded to 10 decimals (0 when not a number). */
function penalty(object: SlideObject): number {
  const value = Number(object.prez().vars.get('vxScoreSubtract'));
  return isFinite(value) ? Math.round(value * 1e10) / 1e10 : 0;
}

export function recordResult(
  object: SlideObject, entry: SavedEntry, result: number, answer: unknown, points?: number, notReported?: boolean,
  eventValue?: unknown, detail?: unknown,
): void {
  const name = RESULT_EVENTS[result];
  if (!name || !entry) return;
  const prez = object.prez();
  const scored = typeof points === 'number';
  let passedPoints = points;
  entry.r = result;
  entry.v = answer;
  if (scored) {
    entry.p = points;
    if (result === ResponseResult.INCORRECT) entry.sp = penalty(object);
    else if (result === ResponseResult.CORRECT && entry.sp) passedPoints = (points as number) - entry.sp;
  } else {
    delete entry.p;
    delete entry.sp;
  }
  if (notReported) entry.n = 1;
  else delete entry.n;
  if (detail !== undefined) entry.d = detail;
  else delete entry.d;
  if (result === ResponseResult.CORRECT || result === ResponseResult.INCORRECT) {
    entry.a = (Number(entry.a) || 0) + 1;
    if (object.enabled()) {
      object.checkAttempts(entry.a);
      // The pause point of the answer that used the last attempt still pauses once.
      if (!object.enabled()) object.justDisabled = true;
    }
  }
  const adapter = prez.lms as InteractionAdapter | null;
  if (!adapter || typeof adapter.storeInteractionData !== 'function' || result === ResponseResult.INCOMPLETE || notReported) {
    prez.saveSuspendData(true);
  } else {
    const r = object.record;
    const slideRecord = object.slide.record;
    adapter.storeInteractionData(
      { reportid: r.r, kind: r.k, type: r.t, multiline: (Number(r.f) || 0) & TextBoxFlags.MULTILINE, name: r.n, slideId: slideRecord.i },
      result, passedPoints, prez.learnerResponse(slideRecord, r, entry), prez.correctResponses(slideRecord, r),
    );
  }
  const data = { value: eventValue };
  trigger(object, new KitEvent(name, data), data);
  // An action of the result event may have changed the penalty.
  if (result === ResponseResult.INCORRECT && scored) {
    const now = penalty(object);
    if (now !== entry.sp) {
      entry.sp = now;
      if (!prez.ended) prez.saveSuspendData(true);
    }
  }
  for (const variable of QUIZ_VARIABLES) prez.vars.notifyObservers(variable);
}
