/**
 * Event lists, action records and condition records. Action records are a union discriminated by
 * their code (position 0), condition records by their operand kind (position 1), so a record with
 * arguments of the wrong shape for its code fails to compile.
 */
import type { ActionCode as Codes, CompareOp, ConditionOperand as Operands, EventCode, VariableOp } from './codes';
import type { ResourceId } from './control-record';
import type { EffectRecord, Flag, ObjectRef } from './timeline-record';

type C = typeof Codes;
type O = typeof Operands;

/** A value compared or assigned: document values are booleans, numbers or texts. */
export type Scalar = boolean | number | string;
/** The "non-text" first element of the by-variable argument forms. */
export type NonText = number | boolean | null;
/** Scope of an object reference (`RefScope` TOP_LAYER 3, BOTTOM_LAYER 4; any other value: own slide). */
export type Scope = number;

/** [opens group, operand kind, comparison, operands, parameter names (only in `adActions`)]. */
type Cond<Op extends number, X> = [opens: Flag, operand: Op, compare: CompareOp, operands: X, params?: ConditionParamNames];
export type ConditionParamNames = [S?: string | null, E?: string | null, A?: string | null];

export type VariableCondition = Cond<O['VARIABLE'], [value: Scalar, name: string, compareWithVariable?: Flag]>;
export type ObjectStateCondition = Cond<O['OBJECT_STATE'], [stateId: number, ref: ObjectRef, scope: Scope, stateName?: string]>;
export type AttemptsCondition = Cond<O['ATTEMPTS'], [count: number]>;
export type MouseCondition = Cond<O['MOUSE'], [code: number]>;
export type KeyCondition = Cond<O['KEY'], [code: number | string]>;
export type EventValueCondition = Cond<O['EVENT_VALUE'], [value: Scalar]>;
export type DroppedObjectCondition = Cond<O['DROPPED_OBJECT'], [objectId: ObjectRef]>;
export type CheckedCondition = Cond<O['CHECKED'], [checked: Flag, ref: ObjectRef, scope: Scope]>;
export type LiteralCondition = Cond<O['LITERAL'], [truth: Scalar]>;
export type RangeValueCondition = Cond<O['RANGE_VALUE'], [range: [number, number] | number, ref: ObjectRef, scope: Scope]>;
export type ObjectValueCondition = Cond<O['OBJECT_VALUE'], [value: Scalar, ref: ObjectRef, scope: Scope]>;

export type ConditionRecord =
  | VariableCondition
  | ObjectStateCondition
  | AttemptsCondition
  | MouseCondition
  | KeyCondition
  | EventValueCondition
  | DroppedObjectCondition
  | CheckedCondition
  | LiteralCondition
  | RangeValueCondition
  | ObjectValueCondition;

/** [code, args, conditions, parameter name (only in `adActions`)]. */
type Act<Code extends number, Args> = [code: Code, args: Args, conditions?: ConditionRecord[] | null, param?: string];
/** An action whose code takes no arguments: they may be left out or written as 0 / null. */
type Bare<Code extends number> = [code: Code, args?: 0 | null, conditions?: ConditionRecord[] | null, param?: string];

/** [object reference, scope, effect records…]. */
export type EffectActionArgs = [ref: ObjectRef, scope: Scope, ...effects: EffectRecord[]];
export type ObjectArgs = [ref: ObjectRef, scope: Scope];
/** [audio resource id, duration ms]. */
export type AudioArgs = [resource: ResourceId, duration: number];
/** Timeline id, timeline name, or the name of a variable holding one. */
export type TimelineArg = number | string;

export type PauseAction = Bare<C['PAUSE']>;
export type ResumeAction = Bare<C['RESUME']>;
export type EndAction = Bare<C['END']>;
export type GoToSlideIdAction = Act<C['GO_TO_SLIDE_ID'], number>;
/** 0-based slide index, or a variable name whose value is a 1-based slide number. */
export type GoToSlideAction = Act<C['GO_TO_SLIDE'], number | string>;
export type NextSlidesAction = Act<C['NEXT_SLIDES'], number | string>;
export type PreviousSlidesAction = Act<C['PREVIOUS_SLIDES'], number | string>;
export type HistoryBackAction = Bare<C['HISTORY_BACK']>;
export type SendEmailAction = Act<C['SEND_EMAIL'], string | [unused: unknown, variable: string]>;
export type OpenUrlAction = Act<
  C['OPEN_URL'],
  [address: string, windowName?: string] | [nonText: NonText, variable: string, windowName?: string]
>;
/** Index into the document's function table `f`. */
export type RunFunctionAction = Act<C['RUN_FUNCTION'], number>;
export type ApplyEffectsAction = Act<
  | C['APPLY_EFFECTS_A_WAIT']
  | C['APPLY_EFFECTS_A']
  | C['APPLY_EFFECTS_B']
  | C['APPLY_EFFECTS_C']
  | C['APPLY_EFFECTS_B_WAIT']
  | C['APPLY_EFFECTS_C_WAIT'],
  EffectActionArgs
>;
/** ref 0 or less: the whole presentation. */
export type SubmitAction = Act<C['SUBMIT'], ObjectArgs>;
export type ClearAction = Act<C['CLEAR'], ObjectArgs>;
export type PlayAudioAction = Act<C['PLAY_AUDIO'] | C['PLAY_AUDIO_WAIT'], AudioArgs>;
/** [ref, scope, state id or `BY_NAME`, state name]. */
export type SetStateAction = Act<C['SET_STATE'], [ref: ObjectRef, scope: Scope, state: number, stateName?: string]>;
export type TimelineAction = Act<
  C['START_TIMELINE'] | C['PAUSE_TIMELINE'] | C['RESUME_TIMELINE'] | C['START_TIMELINE_WAIT'],
  TimelineArg
>;
/** [`VariableOp`, variable name, operand, operand-is-a-variable flag, separator for APPEND]. */
export type AdjustVariableAction = Act<
  C['ADJUST_VARIABLE'],
  [op: VariableOp, name: string, operand?: Scalar, operandIsVariable?: Flag, separator?: string]
>;
/** [feedback id, hide time ms or -1, wait flag], or [non-text, variable holding the layer name, hide, wait]. */
export type ShowFeedbackAction = Act<
  C['SHOW_FEEDBACK'],
  [feedbackId: string, hideTime?: number, wait?: Flag] | [nonText: NonText, variable: string, hideTime?: number, wait?: Flag]
>;
export type HideFeedbackAction = Act<C['HIDE_FEEDBACK'], string | [nonText: NonText, variable: string]>;
export type ReviewCourseAction = Bare<C['REVIEW_COURSE']>;
export type RunActionListAction = Act<C['RUN_ACTION_LIST'], ActionRecord[]>;
/** [ref (0 or less: whole presentation), scope, showCorrect, showIncorrect, showValues, showResult]. */
export type ShowAnswersAction = Act<
  C['SHOW_ANSWERS'],
  [ref: ObjectRef, scope: Scope, showCorrect: Flag, showIncorrect: Flag, showValues: Flag, showResult: Flag]
>;
export type TimerAction = Act<C['START_TIMER'] | C['PAUSE_TIMER'] | C['STOP_TIMER'], ObjectArgs>;
/** The restart takes nothing from its record (the documents write 0 or nothing). */
export type RestartAction = [code: C['RESTART'], args?: unknown, conditions?: ConditionRecord[] | null, param?: string];
export type ClickSequenceAction = Bare<C['CLICK_SEQUENCE_BACK'] | C['CLICK_SEQUENCE_FORWARD']>;
/** [ref, scope, effects for a hidden object, effects for a visible object]. */
export type ToggleShowHideAction = Act<
  C['TOGGLE_SHOW_HIDE'] | C['TOGGLE_SHOW_HIDE_WAIT'],
  [ref: ObjectRef, scope: Scope, whenHidden: EffectRecord[], whenVisible: EffectRecord[]]
>;

export type ActionRecord =
  | PauseAction
  | ResumeAction
  | EndAction
  | GoToSlideIdAction
  | GoToSlideAction
  | NextSlidesAction
  | PreviousSlidesAction
  | HistoryBackAction
  | SendEmailAction
  | OpenUrlAction
  | RunFunctionAction
  | ApplyEffectsAction
  | SubmitAction
  | ClearAction
  | PlayAudioAction
  | SetStateAction
  | TimelineAction
  | AdjustVariableAction
  | ShowFeedbackAction
  | HideFeedbackAction
  | ReviewCourseAction
  | RunActionListAction
  | ShowAnswersAction
  | TimerAction
  | RestartAction
  | ClickSequenceAction
  | ToggleShowHideAction;

/** [event code, actions]; a binding whose actions are absent or empty is ignored. */
export type EventBinding = [code: EventCode, actions?: ActionRecord[]];

/** One blank of a fill-in-the-blanks question. */
export interface BlankAnswerRecord {
  v?: string[];
  /** Case sensitive. */
  c?: boolean;
  m?: number;
  /** Report key of the blank: reports list its answer under it. */
  r?: string;
}

/** `e` of the document, a slide or layer, or a control: its event lists and its evaluation. */
export interface EventRecord {
  l?: EventBinding[];
  /** Correct values, by control kind. */
  v?: Array<Scalar | BlankAnswerRecord>;
  /** Points, or with SCORE_PER_ANSWER one per entry of `v`. */
  m?: number | number[];
  /** Maximum attempts; -1 or absent: unlimited. */
  a?: number;
  /** `GradingFlags` bits. */
  f?: number;
  /** Submit key: -1 on change, a combined key code, -2 by the question's submit. */
  s?: number;
  /** Hotspot question: 1 allows several marks (else one mark, moved by the next click). */
  h?: Flag;
  /** Hotspot question with several marks: the most marks. */
  tl?: number;
}

/** A named parameterised action list of `adActions`. */
export type NamedActionList = [name: string, actions: ActionRecord[]];
