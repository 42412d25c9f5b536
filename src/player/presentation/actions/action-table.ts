/**
 * Action codes to their handlers. A handler gets the record's arguments and the action's context
 * and returns true when it waits: it has then handed the continuation on to whatever ends later.
 * Codes without a handler (4, 10, 11, 17, 18, 21 to 25 and any unknown number) do nothing.
 */
import { ActionCode as A } from '../../core/document/codes';
import { BY_NAME, SHORT_AUDIO_LIMIT } from '../../core/constants';
import { ControlKind } from '../../core/enums';
import { logDebug } from '../../core/util/log';
import type { ShowAnswersOptions, TimerControlContract } from '../../contracts';
import type { ActionContext } from './action-context';
import { runEffectAction } from './effect-action';
import { adjustVariable } from './variable-action';
import { openUrl, sendEmail } from './window-actions';
import { pauseTimeline, startTimeline, startTimelineAndWait } from './timeline-actions';
import { resolveObjectRef, type ActionObject } from './refs';

/**
 * After false or no result the interpreter calls the continuation itself. After true nobody else
 * does, so a handler may return true only once `c.done` has been handed on; otherwise the rest of
 * the list never runs.
 */
export type ActionHandler = (args: unknown, c: ActionContext) => boolean | void;

/**
 * Lets handlers index malformed arguments and read undefined instead of throwing.
 */
const list = (args: unknown): unknown[] => (Array.isArray(args) ? args : []);

function objectOf(args: unknown, c: ActionContext): ActionObject | null {
  const a = list(args);
  return resolveObjectRef(c.prez, c.slide, a[0], a[1]) as ActionObject | null;
}

/** A count or slide number written in the record, or held by the variable it names; NaN for neither. */
function numberArg(args: unknown, c: ActionContext): { value: number; fromVariable: boolean } {
  // Callers need to know the source because slide numbers held in variables count from 1. An unset
  // variable gives NaN, which the callers' range checks reject.
  if (typeof args === 'string') return { value: Number(c.prez.vars.get(args)), fromVariable: true };
  return { value: typeof args === 'number' ? args : NaN, fromVariable: false };
}

/** A reference that is not a text and not above 0 stands for the whole presentation. */
const wholePresentation = (ref: unknown): boolean => typeof ref !== 'string' && !(Number(ref) > 0);

/** Judging and timers stand still once the presentation has ended. */
const unlessEnded = (handler: ActionHandler): ActionHandler => (args, c) => (c.prez.ended ? false : handler(args, c));

function submitOrClear(submit: boolean): ActionHandler {
  return unlessEnded((args, c) => {
    // A missing reference becomes NaN in the test and so also addresses the whole presentation.
    if (wholePresentation(list(args)[0])) {
      if (submit) c.prez.submit?.();
      else c.prez.clear?.(true);
      return;
    }
    const object = objectOf(args, c);
    // An object without `isInteractive` is skipped like one that answers false.
    if (!object || !object.isInteractive?.(true, true)) return;
    if (submit) object.submit?.();
    else object.clear?.(true);
  });
}

function timerAction(method: 'startTimer' | 'pauseTimer' | 'stopTimer'): ActionHandler {
  return unlessEnded((args, c) => {
    const object = objectOf(args, c);
    // The kind check comes first because the cast relies on it: only timer controls are taken to
    // have these methods.
    if (object && object.record?.k === ControlKind.TIMER && object.enabled?.()) (object as TimerControlContract)[method]();
  });
}

function playAudio(wait: boolean): ActionHandler {
  return (args, c) => {
    const a = list(args);
    const duration = Number(a[1]) || 0;
    // Without a sound nothing would call `c.done` later, so even the waiting variant returns false
    // and the list goes on.
    if (a[0] === undefined || a[0] === null) return false;
    // A missing or unreadable duration counts as 0 and therefore as short. The flag is never set
    // for a waiting run, and only a waiting run passes its continuation.
    c.prez.playAudioResource(a[0] as number | string, duration, args, !wait && duration < SHORT_AUDIO_LIMIT, wait ? c.done : undefined);
    return wait;
  };
}

/**
 * Two argument layouts: [id, hide time, wait] or [unused here, variable name, hide time, wait].
 * `rest` is the index of the hide time, 1 or 2, so the caller reads both layouts alike.
 */
function feedbackKey(c: ActionContext, a: unknown[]): { key: unknown; byName: boolean; rest: number } {
  return typeof a[0] === 'string' ? { key: a[0], byName: false, rest: 1 } : { key: c.prez.vars.get(String(a[1])), byName: true, rest: 2 };
}

export const actionTable: { readonly [code: number]: ActionHandler | undefined } = {
  [A.PAUSE]: (_a, c) => c.prez.pause(true),
  [A.RESUME]: (_a, c) => {
    const target = c.target;
    // The event's target gets the first chance to end its own interaction pause. Only if it is the
    // controller, lacks the method or reports nothing released does the whole presentation resume.
    const released = !!target && (target as unknown) !== c.prez && typeof target.pauseForInteraction === 'function'
      && target.pauseForInteraction(false);
    if (!released) c.prez.pause(false);
  },
  [A.END]: (_a, c) => c.prez.end(),
  [A.GO_TO_SLIDE_ID]: (args, c) => { c.prez.showSlideById(Number(args)); },
  [A.GO_TO_SLIDE]: (args, c) => {
    const { value, fromVariable } = numberArg(args, c);
    // The record counts from 0, a variable from 1: a written 2 and a variable holding 3 both show
    // index 2.
    if (isFinite(value)) c.prez.showSlide(fromVariable ? value - 1 : value);
  },
  [A.NEXT_SLIDES]: (args, c) => {
    const n = numberArg(args, c).value;
    if (isFinite(n)) c.prez.showSlide(c.prez.slideIndex + n);
  },
  [A.PREVIOUS_SLIDES]: (args, c) => {
    // Going back 3 from index 1 gives -2 and does nothing; NaN fails the same test.
    const index = c.prez.slideIndex - numberArg(args, c).value;
    if (index >= 0) c.prez.showSlide(index, { autoDirection: true });
  },
  [A.HISTORY_BACK]: (_a, c) => { c.prez.historyBack(); },
  [A.SEND_EMAIL]: (args, c) => sendEmail(c.prez, args),
  [A.OPEN_URL]: (args, c) => openUrl(c.prez, args),
  [A.RUN_FUNCTION]: (args, c) => {
    const fn = c.prez.documentFunction(Number(args));
    if (typeof fn !== 'function') return;
    try {
      // The document's function gets the event target as `this`. It is not waited for, and an
      // exception is only logged, so the list continues.
      fn.call(c.target, c.event, c.prez);
    } catch (error) {
      logDebug('Document function ' + args + ' failed: ', error);
    }
  },
  [A.SUBMIT]: submitOrClear(true),
  [A.CLEAR]: submitOrClear(false),
  [A.PLAY_AUDIO]: playAudio(false),
  [A.PLAY_AUDIO_WAIT]: playAudio(true),
  [A.SET_STATE]: (args, c) => {
    const a = list(args);
    // Entry 2 is the state itself unless it is `BY_NAME`; then entry 3 holds the state's name.
    const state = a[2] === BY_NAME ? a[3] : a[2];
    if (typeof state === 'number' || typeof state === 'string') objectOf(args, c)?.state?.(state);
  },
  [A.START_TIMELINE]: startTimeline,
  [A.START_TIMELINE_WAIT]: startTimelineAndWait,
  [A.PAUSE_TIMELINE]: (args, c) => pauseTimeline(args, c, true),
  [A.RESUME_TIMELINE]: (args, c) => pauseTimeline(args, c, false),
  [A.ADJUST_VARIABLE]: (args, c) => adjustVariable(c.prez, args),
  [A.SHOW_FEEDBACK]: (args, c) => {
    const a = list(args);
    const { key, byName, rest } = feedbackKey(c, a);
    if (typeof key !== 'string') return false;
    // -1 stands for no hide time given; a written 0 stays 0.
    const hideTime = a[rest] === undefined || a[rest] === null ? -1 : Number(a[rest]);
    const wait = !!a[rest + 1];
    // The method is taken off the controller here, so it has to be invoked with `call` to keep its
    // `this`.
    const show = byName ? c.prez.showFeedbackByName : c.prez.showFeedbackById;
    // Waits only if the show call also reports success; a refused feedback would otherwise hold up
    // the list.
    return show.call(c.prez, key, hideTime, wait ? c.done : undefined) && wait;
  },
  [A.HIDE_FEEDBACK]: (args, c) => {
    // A plain text is the feedback's id; otherwise entry 1 names a variable holding the feedback's
    // name.
    if (typeof args === 'string') return c.prez.hideFeedbackById(args);
    const name = c.prez.vars.get(String(list(args)[1]));
    if (typeof name === 'string') c.prez.hideFeedbackByName(name);
  },
  [A.REVIEW_COURSE]: (_a, c) => c.prez.reviewCourse(),
  [A.SHOW_ANSWERS]: (args, c) => {
    const a = list(args);
    // Entries 2 to 5 are the four switches, after the reference and its scope; missing ones count
    // as off.
    const options: ShowAnswersOptions = { showCorrect: !!a[2], showIncorrect: !!a[3], showValues: !!a[4], showResult: !!a[5] };
    if (!wholePresentation(a[0])) return objectOf(args, c)?.showAnswers?.(options);
    // The bottom and top layers are included, and a layer that is absent is passed over.
    for (const view of [c.prez.currentSlide(), c.prez.bottomSlide, c.prez.topSlide]) view?.showAnswers(options);
  },
  [A.START_TIMER]: timerAction('startTimer'),
  [A.PAUSE_TIMER]: timerAction('pauseTimer'),
  [A.STOP_TIMER]: timerAction('stopTimer'),
  [A.RESTART]: (_a, c) => c.prez.restart(),
  [A.CLICK_SEQUENCE_BACK]: (_a, c) => { c.prez.clickSequenceBack(c.slide ?? c.prez.currentSlide()); },
  [A.CLICK_SEQUENCE_FORWARD]: (_a, c) => {
    // Without a slide in the context, the current slide's click sequence is moved.
    const view = c.slide ?? c.prez.currentSlide();
    if (view) c.prez.clickSequenceForward(view);
  },
};

// The effect actions share one handler, which needs to know its code.
for (const code of [
  A.APPLY_EFFECTS_A, A.APPLY_EFFECTS_B, A.APPLY_EFFECTS_C, A.APPLY_EFFECTS_A_WAIT, A.APPLY_EFFECTS_B_WAIT,
  A.APPLY_EFFECTS_C_WAIT, A.TOGGLE_SHOW_HIDE, A.TOGGLE_SHOW_HIDE_WAIT,
]) {
  // Each pass has its own `code`, so every handler keeps the code it was registered under.
  (actionTable as { [code: number]: ActionHandler })[code] = (args, c) => runEffectAction(code, args, c);
}
