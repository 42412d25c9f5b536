// A small quiz: three slides holding one control of each kind that scoring knows, a feedback
// layer's result saved past the slides, and the saved answers of one learner.
import { ControlKind as K, ControlType as T, GradingFlags as G, ObjectFlags, ResponseResult as R } from '../../../../src/player/core/enums';
import { combinedCode } from '../../../../src/player/core/input/input-code';
import type { ControlRecord, EventRecord, LiveSlideRecord } from '../../../../src/player/core/document';
import type { SavedEntry, SuspendRecord } from '../../../../src/player/contracts';
import type { ScoringSource } from '../../../../src/player/presentation/scoring/scoring-source';
import { FakeLocale } from '../../../fakes/ui';

/**
 * Bit flags for the `f` of a control's event record. They are combined with `|`, as `EVAL |
 * G.NOT_REPORTED` is below.
 */
export const EVAL = G.EVALUATE;
/**
 * Holds both bits, since scoring per answer is set on questions that are evaluated as well.
 */
export const PER_ANSWER = G.EVALUATE | G.SCORE_PER_ANSWER;
/**
 * The second argument adds Ctrl and the third Shift, as the expected texts `Ctrl+A` and
 * `Shift+Right click` in the response tests show.
 */
export const CTRL_A = combinedCode(65, true);

/** The en-US messages that scoring and reports look up. */
export const messages = {
  Correct: 'Correct', Incorrect: 'Incorrect', Incomplete: 'Incomplete', MouseClick: 'Mouse Click', KeyStroke: 'Key Stroke',
  TextBox: 'Text Entry', DropCtrl: 'Drop Area', TrueFalse: 'True - False', MultipleChoice: 'Multiple Choice',
  MultipleResponse: 'Multiple Response', Sequence: 'Sequence', FillMultipleBlank: 'Fill in Text Entries', DragDrop: 'Drag-n-Drop',
  Likert: 'Rating Scale (Likert)', FillBlankNew: 'Fill in Blanks', LeftClick: 'Left click', RightClick: 'Right click',
  ClickOutside: 'Click outside', RequireNone: 'No requirements!', RequirePoints: 'At least {0} points required',
  RequirePercent: 'At least {0} % required', RequireAnswers: 'At least {0} correct answers required',
  RequireSlidesViewed: 'At least {0} slides viewed', EnterUserID: 'Please enter your name or user ID',
  SendingReport: 'Sending report...<br />Please wait...', SuccessSendReport: 'Send report successfully.',
  CouldnotSendReport: 'Could not send report to: ', NoSign: 'No.', SlideIndex: 'Slide Index', ID: 'ID', Attempts: 'Attempts',
  Score: 'Score', MaxScore: 'Max Score', Result: 'Result', LearnerResponse: 'Learner Response', CorrectResponses: 'Correct Responses',
};
/**
 * One instance serves every source built here, unlike the slides and answers, which are made anew
 * for each call.
 */
export const locale = new FakeLocale(messages);

/** A control `i` of kind `k` on slide `slide`: report id "<slide>_<i>". */
export function control(slide: number, i: number, k: number, extra: Partial<ControlRecord> = {}, e?: EventRecord): ControlRecord {
  // The `e` key is absent, not undefined, when no event record is given, so code that tests for it
  // sees a control without one. `extra` is spread last and can therefore replace any of the values
  // before it, the report id included.
  return { i, k, r: `${slide}_${i}`, ...(e ? { e } : {}), ...extra };
}

/**
 * Without `m` the button gets no event record at all. The comparison is with undefined, so an `m`
 * of 0 would still produce a record.
 */
const radio = (slide: number, i: number, m?: number) => control(slide, i, K.RADIO_BUTTON, {}, m === undefined ? undefined : { m });
const box = (slide: number, i: number, m?: number) => control(slide, i, K.CHECK_BOX, {}, m === undefined ? undefined : { m });

/**
 * Builds new records on every call, so a test may remove a slide or change a flag without touching
 * the next test. Slide ids run from 101 to 103 and appear in the report ids, while saved answers
 * are found by the slide's position, 0 to 2. Changing a control here changes the totals expected
 * by the score tests and the stored report files.
 */
export function quizSlides(): LiveSlideRecord[] {
  // Where `m` is a list it runs parallel to `v`: in text entry 8, `cat` is worth 1 and `kitten` 3,
  // and in drop area 4, object 2 is worth 1 and object 3 is worth 2. Keep the two lists equal in
  // length and order. Some entries are there to be left out: control 7 on the first slide is a
  // wrong choice with the highest `m`, hotspot 11 is not among the correct areas, and id 99 in
  // drop area 15 names no control.
  return [
    {
      i: 101, h: [720], index: 0,
      cc: [
        control(101, 1, K.GROUP, { t: T.MULTIPLE_CHOICE, cc: [radio(101, 2), radio(101, 3)] }, { f: EVAL, m: 2, v: [3] }),
        control(101, 4, K.GROUP, { t: T.MULTIPLE_RESPONSE, cc: [box(101, 5, 1), box(101, 6, 2), box(101, 7, 5)] }, { f: PER_ANSWER, v: [5, 6] }),
        control(101, 8, K.TEXT_BOX, {}, { f: PER_ANSWER, m: [1, 3], v: ['cat', 'kitten'] }),
        control(101, 9, K.SHAPE),
        control(101, 10, K.TEXT_BOX, {}, { f: EVAL | G.NOT_REPORTED, m: 4 }),
      ],
    },
    {
      i: 102, h: [720], index: 1,
      cc: [
        control(102, 1, K.GROUP, {
          t: T.DRAG_DROP,
          cc: [
            control(102, 2, K.SHAPE, { f: ObjectFlags.DRAG_SOURCE }),
            control(102, 3, K.SHAPE, { f: ObjectFlags.DRAG_SOURCE }),
            control(102, 4, K.DROP_AREA, { f: ObjectFlags.DROP_TARGET }, { v: [2, 3], m: [1, 2] }),
            control(102, 5, K.DROP_AREA, { f: ObjectFlags.DROP_TARGET }, { v: [2], m: [4] }),
          ],
        }, { f: PER_ANSWER }),
        control(102, 6, K.FILL_BLANK, {}, {
          f: PER_ANSWER, v: [{ v: ['red', 'Red'], m: 1, r: 'b1' }, { v: ['blue'], m: 2, r: 'b2' }],
        }),
        control(102, 7, K.INTERACTION, { t: T.MOUSE_CLICK }, { f: EVAL, m: 1, v: [1, combinedCode(3, false, true)] }),
        control(102, 8, K.GROUP, {
          cc: [
            control(102, 9, K.TEXT_BOX, {}, { f: EVAL, m: 2, v: ['x'] }),
            control(102, 10, K.INTERACTION, { t: T.KEY_STROKE }, { f: EVAL, m: 1, v: [CTRL_A, 13] }),
          ],
        }),
      ],
    },
    {
      i: 103, h: [720], index: 2,
      cc: [
        control(103, 1, K.GROUP, {
          t: T.LIKERT,
          cc: [radio(103, 2), radio(103, 3), radio(103, 4), control(103, 5, K.SHAPE), radio(103, 6), radio(103, 7)],
        }),
        control(103, 8, K.HOTSPOT_QUESTION, {
          cc: [
            control(103, 9, K.INTERACTION, { t: T.HOT_SPOT }, { m: 2, v: ['(1,1)'] }),
            control(103, 10, K.INTERACTION, { t: T.HOT_SPOT }, { m: 3, v: ['(5,5)', '(6,6)'] }),
            control(103, 11, K.INTERACTION, { t: T.HOT_SPOT }, { m: 7, v: ['(9,9)'] }),
          ],
        }, { f: PER_ANSWER, v: [9, 10], h: 1 }),
        control(103, 12, K.GROUP, {
          t: T.FILL_MULTIPLE_BLANK,
          cc: [
            control(103, 13, K.TEXT_BOX, {}, { f: PER_ANSWER, m: [1, 2], v: ['x', 'y'] }),
            control(103, 14, K.TEXT_BOX, {}, { m: 3, v: ['z'] }),
          ],
        }, { f: PER_ANSWER }),
        control(103, 15, K.DROP_AREA, {}, { f: EVAL, m: 1, v: [16, 99] }),
        control(103, 16, K.SHAPE, { f: ObjectFlags.DRAG_SOURCE }),
        control(103, 17, K.GROUP, { t: T.SEQUENCE, cc: [control(103, 18, K.SHAPE), control(103, 19, K.SHAPE)] }, { f: EVAL, m: 5 }),
      ],
    },
  ];
}

/** The learner's answers: slide 0 fully answered, slide 1 in part, slide 2 seen; a feedback layer's result at index 3. */
export function quizAnswers(): SuspendRecord['slides'] {
  // Lets the maps below be written with number keys. At run time object keys are strings anyway,
  // so the cast changes the type and nothing else.
  const entries = (map: Record<number, SavedEntry>) => map as { [id: string]: SavedEntry };
  // The position in this list is the slide index, and the keys are control ids. The values of `v`
  // differ by control: a list of ids for choices, a text for text entry, a map from area to
  // objects for drag and drop, and a number for mouse and key input. Control 9 has a state but no
  // result, so it does not count as taken. Points add up to 2 + 1 + 3 - 1 on the first slide and 6
  // on the second.
  return [
    entries({
      1: { r: R.CORRECT, v: [3], p: 2, a: 1 },
      4: { r: R.INCORRECT, v: [5, 7], p: 1, sp: 1, a: 2 },
      8: { r: R.CORRECT, v: 'kitten', p: 3, sp: 1, a: 2 },
      9: { st: 'Normal' },
      10: { r: R.CORRECT, v: 'x', n: 1, a: 1 },
    }),
    entries({
      1: { r: R.CORRECT, v: { 4: [3], 5: [2] }, p: 6, a: 1 },
      7: { r: R.INCORRECT, v: 5, p: 0, a: 1 },
      10: { r: R.INCOMPLETE, v: CTRL_A },
    }),
    entries({}),
    entries({ 1: { r: R.CORRECT, v: [2], p: 50, a: 1 } }),
  ];
}

/**
 * Each call gives new slides and answers, and the report fixture relies on this when it writes its
 * own answer into them.
 */
export function quizSource(overrides: Partial<ScoringSource> = {}): ScoringSource {
  // The overrides are spread last and replace whole parts, with no merging inside them. Passing `{
  // record: { slides: [] } }` therefore also drops the pass condition, and a test that needs both
  // must give both.
  return {
    record: { slides: quizSlides(), options: { passCondition: 0, passConditionValue: 80 } },
    suspendData: { slides: quizAnswers() },
    ui: { locale },
    ...overrides,
  };
}
