/**
 * `runAction`'s parameters: a named action list of the document (`adActions`) has the values
 * written into its records in place (the changes stay in the document) before it runs.
 */
import { ActionCode as A, BY_NAME, ConditionOperand as O } from '../../core/document/codes';
import type { PresentationDocument } from '../../core/document';
import type { SlideViewContract } from '../../contracts';
import type { ActionObject } from './refs';

/**
 * Keys are matched against the name in field 3 of an action record and the two names in field 4 of
 * a condition.
 */
export type ActionParameters = { [name: string]: unknown };

/** Where the values are looked up: the event target's slide, and the current slide. */
export interface ParameterScope {
  record: PresentationDocument;
  targetSlide: SlideViewContract | null;
  currentSlide: SlideViewContract | null;
}

/**
 * Gives the id that goes into the record. Any other type of reference, a null slide or an object
 * that isn't found gives -1, and the writers store that -1 over the old reference.
 */
function objectId(slide: SlideViewContract | null, ref: unknown): number {
  const found = typeof ref === 'number' || typeof ref === 'string' ? (slide?.object(ref) as ActionObject | null) : null;
  return found && typeof found.id === 'function' ? found.id() : -1;
}

/**
 * Same rule as `objectId`, except that a timeline's id is a plain field, not a method.
 */
function timelineId(slide: SlideViewContract | null, ref: unknown): number {
  const found = typeof ref === 'number' || typeof ref === 'string' ? (slide?.timeline(ref) as { id?: number } | null) : null;
  return found && typeof found.id === 'number' ? found.id : -1;
}

const feedbackId = (doc: PresentationDocument, name: unknown): string | undefined =>
  (doc.feedbacks ?? []).find((f) => f.at === name)?.fbi;

type ArgumentWriter = (record: unknown[], p: unknown, s: ParameterScope) => void;

/**
 * Replaces only the reference; the scope and options after it in the argument list stay as the
 * document has them.
 */
const objectFirst: ArgumentWriter = (r, p, s) => { if (Array.isArray(r[1])) r[1][0] = objectId(s.targetSlide, p); };

const argumentWriters: { [code: number]: ArgumentWriter } = {
  // The parameter counts slides from 1, the record from 0: "3" is stored as the number 2. Being a
  // number, it is not taken for a variable name by the handler.
  [A.GO_TO_SLIDE]: (r, p) => { r[1] = Number(p) - 1; },
  [A.PLAY_AUDIO]: (r, p, s) => {
    const args = r[1];
    if (!Array.isArray(args)) return;
    // An unknown name leaves the old sound in place; of several rows with the same name the last
    // one wins, as the loop runs on.
    for (const [id, name, ms] of s.record.ai ?? []) {
      if (name === p) {
        args[0] = id;
        args[1] = ms;
      }
    }
  },
  [A.SET_STATE]: (r, p, s) => {
    const args = r[1];
    // The parameter is a pair of object reference and state name. `BY_NAME` in entry 2 makes the
    // handler read the state from entry 3.
    if (!Array.isArray(args) || !Array.isArray(p)) return;
    args[0] = objectId(s.targetSlide, p[0]);
    args[2] = BY_NAME;
    args[3] = p[1];
  },
  [A.START_TIMELINE]: (r, p, s) => { r[1] = timelineId(s.targetSlide, p); },
  [A.SHOW_FEEDBACK]: (r, p, s) => { if (Array.isArray(r[1])) r[1][0] = feedbackId(s.record, p); },
  [A.HIDE_FEEDBACK]: (r, p, s) => { r[1] = feedbackId(s.record, p); },
};
/**
 * The parameter becomes the whole argument, unconverted. A text given to NEXT_SLIDES or
 * PREVIOUS_SLIDES is therefore read later as a variable's name.
 */
const setArgs: ArgumentWriter = (r, p) => { r[1] = p; };
for (const code of [A.GO_TO_SLIDE_ID, A.NEXT_SLIDES, A.PREVIOUS_SLIDES, A.SEND_EMAIL, A.OPEN_URL, A.RUN_FUNCTION]) argumentWriters[code] = setArgs;
for (const code of [
  A.APPLY_EFFECTS_A_WAIT, A.APPLY_EFFECTS_A, A.SUBMIT, A.CLEAR, A.APPLY_EFFECTS_B, A.APPLY_EFFECTS_C, A.APPLY_EFFECTS_B_WAIT,
  A.APPLY_EFFECTS_C_WAIT, A.SHOW_ANSWERS, A.START_TIMER, A.PAUSE_TIMER, A.STOP_TIMER, A.TOGGLE_SHOW_HIDE, A.TOGGLE_SHOW_HIDE_WAIT,
]) argumentWriters[code] = objectFirst;
// The waiting variants borrow writers from the table, so these lines must follow its literal.
argumentWriters[A.PLAY_AUDIO_WAIT] = argumentWriters[A.PLAY_AUDIO];
for (const code of [A.PAUSE_TIMELINE, A.RESUME_TIMELINE, A.START_TIMELINE_WAIT]) argumentWriters[code] = argumentWriters[A.START_TIMELINE];

/** Mouse parameter texts and the combined codes they stand for. */
const MOUSE_NAMES: { [name: string]: number } = { 'left click': 1, 'left double-click': 4, 'right click': 3 };

/** Condition operands: O the value of parameter S, I that of parameter E. */
type OperandWriter = (x: unknown[], o: unknown, i: unknown, given: { o: boolean; i: boolean }, s: ParameterScope) => void;

const objectAndValue: OperandWriter = (x, o, i, g, s) => {
  if (g.o) x[1] = objectId(s.currentSlide, o);
  if (g.i) x[0] = i;
};
const firstFromO: OperandWriter = (x, o, _i, g) => { if (g.o) x[0] = o; };

const operandWriters: { [kind: number]: OperandWriter } = {
  [O.VARIABLE]: (x, o, i, g) => {
    if (g.o) x[1] = o;
    if (g.i) x[0] = i;
  },
  // E is a pair here, as for SET_STATE; only its second entry, the state, is compared.
  [O.OBJECT_STATE]: (x, o, i, g) => {
    if (g.o) x[1] = o;
    if (g.i && Array.isArray(i)) x[0] = i[1];
  },
  [O.ATTEMPTS]: (x, _o, i, g) => { if (g.i) x[0] = i; },
  [O.DROPPED_OBJECT]: (x, _o, i, g, s) => { if (g.i) x[0] = objectId(s.targetSlide, i); },
  [O.CHECKED]: objectAndValue,
  [O.RANGE_VALUE]: objectAndValue,
  [O.OBJECT_VALUE]: objectAndValue,
  [O.MOUSE]: (x, o, _i, g) => {
    // Case is ignored, so "Right Click" gives 3; an unlisted text leaves the operand unchanged.
    const code = g.o ? MOUSE_NAMES[String(o).toLowerCase()] : undefined;
    if (code !== undefined) x[0] = code;
  },
  [O.EVENT_VALUE]: firstFromO,
  [O.KEY]: firstFromO,
};

/**
 * Own keys only, so a record name like "toString" finds no inherited member. A key present with
 * the value undefined still counts as given.
 */
const has = (params: ActionParameters, name: unknown): name is string =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(params, name);

/** Writes the parameter values into one action record and its conditions. */
export function applyParameters(record: unknown, params: ActionParameters, scope: ParameterScope): void {
  if (!Array.isArray(record)) return;
  // A name missing from the parameters leaves the record alone, so it keeps what an earlier call
  // wrote.
  if (has(params, record[3])) argumentWriters[record[0]]?.(record, params[record[3]], scope);
  if (!Array.isArray(record[2])) return;
  for (const condition of record[2]) {
    const names = Array.isArray(condition) ? condition[4] : undefined;
    if (!Array.isArray(names) || !Array.isArray(condition[3])) continue;
    // S and E are tracked separately, so a condition can have one operand replaced and keep the
    // other.
    const given = { o: has(params, names[0]), i: has(params, names[1]) };
    operandWriters[condition[1]]?.(condition[3], given.o ? params[names[0]] : undefined, given.i ? params[names[1]] : undefined, given, scope);
  }
}
