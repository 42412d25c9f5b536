/**
 * The numeric vocabularies of event lists: action codes, condition operands, comparisons,
 * variable operations, object-reference scopes and the event codes that bindings use.
 * Documents store these numbers, so every value is fixed.
 */

import { EventNames, RefScope } from '../enums';
import { BY_NAME, MAX_ATTEMPTS } from '../constants';

export const ActionCode = {
  PAUSE: 1,
  RESUME: 2,
  END: 3,
  GO_TO_SLIDE_ID: 5,
  GO_TO_SLIDE: 6,
  NEXT_SLIDES: 7,
  PREVIOUS_SLIDES: 8,
  HISTORY_BACK: 9,
  SEND_EMAIL: 12,
  OPEN_URL: 13,
  RUN_FUNCTION: 14,
  APPLY_EFFECTS_A_WAIT: 15,
  APPLY_EFFECTS_A: 16,
  SUBMIT: 19,
  CLEAR: 20,
  PLAY_AUDIO: 26,
  APPLY_EFFECTS_B: 27,
  SET_STATE: 28,
  APPLY_EFFECTS_C: 29,
  START_TIMELINE: 30,
  PAUSE_TIMELINE: 31,
  RESUME_TIMELINE: 32,
  ADJUST_VARIABLE: 33,
  APPLY_EFFECTS_B_WAIT: 34,
  PLAY_AUDIO_WAIT: 35,
  APPLY_EFFECTS_C_WAIT: 36,
  START_TIMELINE_WAIT: 37,
  SHOW_FEEDBACK: 38,
  HIDE_FEEDBACK: 39,
  REVIEW_COURSE: 40,
  RUN_ACTION_LIST: 41,
  SHOW_ANSWERS: 42,
  START_TIMER: 43,
  PAUSE_TIMER: 44,
  STOP_TIMER: 45,
  RESTART: 46,
  CLICK_SEQUENCE_BACK: 47,
  CLICK_SEQUENCE_FORWARD: 48,
  TOGGLE_SHOW_HIDE: 49,
  TOGGLE_SHOW_HIDE_WAIT: 50,
} as const;
export type ActionCode = (typeof ActionCode)[keyof typeof ActionCode];

/** What a condition compares (position 1 of a condition record). Value 2 is not used. */
export const ConditionOperand = {
  VARIABLE: 0,
  OBJECT_STATE: 1,
  ATTEMPTS: 3,
  MOUSE: 4,
  KEY: 5,
  EVENT_VALUE: 6,
  DROPPED_OBJECT: 7,
  CHECKED: 8,
  LITERAL: 9,
  RANGE_VALUE: 10,
  OBJECT_VALUE: 11,
} as const;
export type ConditionOperand = (typeof ConditionOperand)[keyof typeof ConditionOperand];

export const CompareOp = {
  LESS: 1,
  GREATER: 2,
  EQUAL: 3,
  EQUAL_IGNORE_CASE: 4,
  NOT_EQUAL: 5,
  NOT_EQUAL_IGNORE_CASE: 6,
  LESS_EQUAL: 7,
  GREATER_EQUAL: 8,
  /** The operand is a pair; its bounds may come in either order. */
  IN_RANGE: 9,
} as const;
export type CompareOp = (typeof CompareOp)[keyof typeof CompareOp];

export const VariableOp = {
  ADD: 0,
  SUBTRACT: 1,
  MULTIPLY: 2,
  DIVIDE: 3,
  ASSIGN: 4,
  NOT: 5,
  APPEND: 6,
} as const;
export type VariableOp = (typeof VariableOp)[keyof typeof VariableOp];

// Scopes, the by-name and maximum-attempts markers and the event-name table are core enums and
// constants, shared with the controller and the slide objects.
export { BY_NAME, EventNames, MAX_ATTEMPTS, RefScope };

/** In effect actions, the object reference that stands for the event's target. */
export const EVENT_TARGET_REF = -2;

export type EventCode = keyof typeof EventNames;

/** The event name bound by a document event code, or null for a code that names none. */
export function eventNameOf(code: unknown): string | null {
  if (typeof code !== 'number') return null;
  const name = (EventNames as Record<number, string | undefined>)[code];
  return name === undefined ? null : name;
}
