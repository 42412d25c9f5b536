// Parts of the activities' question and story slides: the framed background with its panel and
// bar, the review actions every slide's load list opens with, the four lists of a question, the
// radio answers' eight states, and the hidden narration objects the slide timeline plays.
import type { ActionRecord, ARGB, ConditionRecord, ControlRecord, EffectTrack, EventBinding, LayoutGeometry, ResourceId, StateRecord } from '../../player/core/document';
import { Compare, Cursor, Do, Effect, Kind, MAX_ATTEMPTS, Modes, ObjectFlag, On, Operand, StateFlag } from './codes';
import { box, buttonGroup, caption, para, pc, picture, shape, single, solid, textStyle, type ButtonGroupLook } from './records';
import { frameObjects, type FrameTheme } from './frame-slide';

const IN_REVIEW: ConditionRecord = [0, Operand.VARIABLE, Compare.EQUAL, [true, 'vxReviewMode', 0]];

/** In review mode a slide shows its answers marked and the review layer, without waiting. */
export function reviewActions(): ActionRecord[] {
  return [
    [Do.SHOW_ANSWERS, [0, 0, 1, 1, 1, 1], [IN_REVIEW]],
    [Do.SHOW_FEEDBACK, ['300_7', -1, 0], [IN_REVIEW]],
  ];
}

/** A question's four lists: each outcome shows its layer and waits until it is hidden. */
export function questionLists(): EventBinding[] {
  const show = (fbi: string, when?: ConditionRecord): ActionRecord => (when ? [Do.SHOW_FEEDBACK, [fbi, -1, 1], [when]] : [Do.SHOW_FEEDBACK, [fbi, -1, 1]]);
  return [
    [On.CORRECT, [show('300_1')]],
    [On.INCORRECT, [
      show('300_2', [0, Operand.ATTEMPTS, Compare.EQUAL, [MAX_ATTEMPTS]]),
      show('300_3', [0, Operand.ATTEMPTS, Compare.NOT_EQUAL, [MAX_ATTEMPTS]]),
    ]],
    [On.INCOMPLETE, [show('300_5')]],
    [On.TIMEOUT, [show('300_6')]],
  ];
}

/** The background objects of a question slide: veil, frame, the white panel and the white bar. */
export function questionBackground(theme: FrameTheme, ids: { tint: number; frame: number; panel: number; strip: number }, corners: { panel: number; strip: number }): ControlRecord[] {
  return [
    ...frameObjects(theme, ids),
    shape(ids.panel, 'Panel', box(72, 183, 1138, 466), { preset: 1, adjust: corners.panel, fill: solid(0xffffffff) }),
    shape(ids.strip, 'Bar', box(72, 100, 1138, 60), { preset: 1, adjust: corners.strip, fill: solid(0xffffffff) }),
  ];
}

const RADIO_NAMES = ['Normal', 'Hover', 'Pressed', 'Disabled', 'Normal Checked', 'Hover Checked', 'Pressed Checked', 'Disabled Checked'];
const RADIO_FLAGS = [0, StateFlag.HOVER, StateFlag.PRESSED, StateFlag.DISABLED, StateFlag.CHECKED, StateFlag.CHECKED | StateFlag.HOVER, StateFlag.CHECKED | StateFlag.PRESSED, StateFlag.CHECKED | StateFlag.DISABLED];

/**
 * The eight states of a radio answer. The correct answer names "Normal Checked" as its initial
 * state, the others "Normal"; a question built without saved data clears them all the same.
 */
export function radioStates(geometry: (checked: boolean) => LayoutGeometry[], look: Partial<StateRecord>, correct: boolean, extra: (index: number) => Partial<StateRecord> = () => ({})): StateRecord[] {
  return RADIO_NAMES.map((n, i) => ({
    i, n, p: RADIO_FLAGS[i], ...((correct ? i === 4 : i === 0) ? { d: 1 as const } : {}),
    w: geometry(i >= 4), ...look, tg: [48, 0, 1, 0xffffffff, 0xff404040, 0xff404040, 1], ...extra(i),
  }));
}

/** A radio answer of a question group, reported under "slide_answer". */
export function radio(i: number, slide: number, states: StateRecord[], check: ActionRecord[], pointer = true, name?: string): ControlRecord {
  return {
    i, k: Kind.RADIO_BUTTON, t: 0, ...(name ? { n: name } : {}), r: slide + '_' + i, m: Modes.ALL, ti: 0, rs: true, uts: 1, ...(pointer ? { c: Cursor.POINTER } : {}), f: ObjectFlag.TOOL, s: states,
    e: { s: -1, l: [[On.CHECK, check]] },
  };
}

/** A hidden narration object the timeline shows and plays in step with the slide. */
export function narration(i: number, media: ResourceId, ms: number, x = 50, y = 40): ControlRecord {
  return {
    i, k: Kind.AUDIO, n: 'Audio_' + i, m: Modes.ALL, uts: 1, mi: media, md: ms, f: ObjectFlag.START_HIDDEN | ObjectFlag.SYNC_WITH_PREZ | ObjectFlag.TOOL,
    e: { s: -1, f: 8 }, s: single({ w: box(x, y, 48, 48) }),
  };
}

/** The timeline track that shows a narration object at `start` and keeps its sound in step for `ms`. */
export const narrationTrack = (id: number, start: number, ms: number): EffectTrack =>
  [id, [[Effect.APPEAR, start, 0], [Effect.MEDIA_PLAY, start, 0], [Effect.MEDIA_SEEK, start, ms]]];

/** The question's pause at the slide's end, while it can still be answered. */
export const pauseTrack = (id: number, at: number): EffectTrack => [id, [[Effect.PAUSE, at]]];

/** The rocking of the submit group that an answer's list waits for. */
export const rockSubmit = (group: number): ActionRecord => [Do.APPLY_EFFECTS_C_WAIT, [group, 0, [Effect.TEETER, 0, 1000]]];

/** The instruction label at the top right: a rounded light shape with one line of text. */
export function instructionLabel(i: number, text: StateRecord['t'], fill: ARGB): ControlRecord {
  return shape(i, 'Label', box(615, 24, 409, 49), { preset: 1, adjust: 393, fill: solid(fill), text });
}

/** How an activity draws the objects of its slides. */
export interface SlideLook {
  font: string;
  /** Question and story texts. */
  text: ARGB;
  instructionText: ARGB;
  instructionFill: ARGB;
  submit: ButtonGroupLook;
  restart: ButtonGroupLook;
  /** The icons of the submit and restart buttons, placed on them. */
  submitIcon: { id: ResourceId; x: number; y: number; w: number; h: number };
  restartIcon: { id: ResourceId; x: number; y: number; w: number; h: number };
}

/** A question or story text: one paragraph in the slide's face. */
export const slideText = (look: SlideLook, i: number, html: string, size: number, x: number, y: number, w: number, h: number): ControlRecord =>
  caption(i, 'Text_' + i, html, textStyle(look.font, size, look.text), x, y, w, h);

/** The title banner at the top left. */
export const headerPicture = (i: number, id: ResourceId, y = 14): ControlRecord => picture(i, 'Title', id, 74, y, 405, 74);

export const instruction = (look: SlideLook, i: number, text: string): ControlRecord =>
  instructionLabel(i, [para(text), textStyle(look.font, 22, look.instructionText), 'middle'], look.instructionFill);

/** The submit button group at the bottom right: its list plays the click, then submits the slide. */
export const submitGroup = (look: SlideLook, ids: [number, number, number], clicks: ActionRecord[]): ControlRecord =>
  buttonGroup(ids, 'Check', [pc(89063), pc(80556), pc(7820), pc(13889)], 100, look.submitIcon, look.submit, clicks);

/** The restart button group at the top right. */
export const restartGroup = (look: SlideLook, ids: [number, number, number], clicks: ActionRecord[]): ControlRecord =>
  buttonGroup(ids, 'Start again', [pc(91797), pc(3056), pc(6250), pc(11111)], 80, look.restartIcon, look.restart, clicks);

/** A question group: judged on the submit action, one point, its outcomes showing their layers. */
export function questionGroup(question: {
  i: number; slide: number; kind?: number; subtype?: number; place: LayoutGeometry[]; correct?: number[]; attempts: number; flags: number;
  answers: ControlRecord[]; extra?: Partial<ControlRecord>; judging?: { h?: boolean };
}): ControlRecord {
  return {
    i: question.i, k: question.kind ?? Kind.GROUP, ...(question.subtype !== undefined ? { t: question.subtype } : {}), n: 'Question', r: question.slide + '_' + question.i,
    m: Modes.ALL, uts: 0, c: Cursor.POINTER, f: ObjectFlag.TOOL, s: single({ w: question.place }),
    e: { ...(question.correct ? { v: question.correct } : {}), m: 1, a: question.attempts, f: question.flags, s: -2, ...question.judging, l: questionLists() },
    ...question.extra,
    cc: question.answers,
  };
}
