/*
 * Checks how a saved answer and a control's accepted answers become the text of a report.
 * `learnerResponse` and `correctResponses` first give lists or maps of report ids, and
 * `formatResponse` joins these into one string by the control's kind and type. `formatted` runs
 * both roads for one control of the quiz, so a table row can state the saved value and the two
 * expected results. The helpers below them, `productOfAlternatives`, `findControlRecord` and the
 * naming functions, are then tested alone.
 */
import { ControlKind as K, ControlType as T, ResponseResult as R } from '../../../../src/player/core/enums';
import { productOfAlternatives } from '../../../../src/player/presentation/scoring/alternatives';
import { findControlRecord } from '../../../../src/player/presentation/scoring/control-search';
import {
  correctResponses, formatResponse, interactionTypeName, learnerResponse, responseResultString,
} from '../../../../src/player/presentation/scoring/responses';
import type { ControlRecord, LiveSlideRecord } from '../../../../src/player/core/document';
import { control, CTRL_A, locale, quizSlides } from './scoring-fixture';

/**
 * Built once and shared by the tests of this file, which therefore must not change it.
 */
const slides = quizSlides();
/**
 * Gives a pair so that it can be spread into the arguments of `correctResponses`. The slide goes
 * along with the control because answers name other controls by number, and their report ids are
 * looked up on the slide.
 */
const at = (slideIndex: number, id: number): [LiveSlideRecord, ControlRecord] => [slides[slideIndex], findControlRecord(slides[slideIndex].cc, id)!];

/** The responses of one control as a report shows them. */
function formatted(slideIndex: number, id: number, v: unknown): { learner: string; correct: string[] } {
  const [slide, record] = at(slideIndex, id);
  // Wrapped in a function of one parameter because `map` below also passes an index and the array,
  // which must not reach `formatResponse`.
  const format = (response: unknown) => formatResponse(response, record.r, record.k, record.t);
  return {
    learner: format(learnerResponse(locale, slide, record, { v })),
    correct: correctResponses(locale, slide, record).map(format),
  };
}

// In report form `[,]` stands between entries and `[.]` between a key and its value. Correct
// responses are a list with one string for each accepted combination.
describe('learner and correct responses in report form', () => {
  // In the drag and drop row the saved value goes from area to objects, `{ 4: [3], 5: [2] }`, but
  // the report goes from object to area, so 3 is paired with 4 and 2 with 5. Object 2 is accepted
  // by areas 4 and 5 and object 3 by area 4 alone, which makes two combinations.
  it.each([
    ['multiple choice: the chosen child', 0, 1, [3], '101_3', ['101_3']],
    ['multiple response: the chosen children in order', 0, 4, [7, 5], '101_7[,]101_5', ['101_5[,]101_6']],
    ['text entry: the typed text and every accepted one', 0, 8, 'kitten', 'kitten', ['cat', 'kitten']],
    ['text entry without an answer', 0, 8, undefined, '', ['cat', 'kitten']],
    ['drag and drop: object to area, each combination of areas', 1, 1, { 4: [3], 5: [2] }, '102_2[.]102_5[,]102_3[.]102_4',
      ['102_2[.]102_4[,]102_3[.]102_4', '102_2[.]102_5[,]102_3[.]102_4']],
    ['fill in the blanks: by report key, each combination of texts', 1, 6, { 0: 'Red', 1: 'blue' }, 'b1[.]Red[,]b2[.]blue',
      ['b1[.]red[,]b2[.]blue', 'b1[.]Red[,]b2[.]blue']],
    ['click area: mouse names with modifiers', 1, 7, 5, 'Click outside', ['Left click', 'Shift+Right click']],
    ['key-stroke area: key names', 1, 10, CTRL_A, 'Ctrl+A', ['Ctrl+A', 'Enter']],
    ['Likert: the column of each row, no correct responses', 2, 1, [3, 6], '103_1_0[.]2[,]103_1_1[.]1', []],
    ['Likert with one row saved: under the question alone', 2, 1, [4], '103_1[.]3', []],
    ['hotspot question: keys sorted as text, outside points under the question', 2, 8, { 9: '(1,1)', 10: '(5,5),(6,6)', 0: '(50,50)' },
      '103_10[.](5,5),(6,6)[,]103_8[.](50,50)[,]103_9[.](1,1)',
      ['103_10[.](5,5)[,]103_11[.](9,9)[,]103_9[.](1,1)', '103_10[.](6,6)[,]103_11[.](9,9)[,]103_9[.](1,1)']],
    ['fill multiple entries: an empty text stays', 2, 12, { 13: 'y', 14: '' }, '103_13[.]y[,]103_14[.]',
      ['103_13[.]x[,]103_14[.]z', '103_13[.]y[,]103_14[.]z']],
    ['drop area: the dropped object, then the area; ids not on the slide skipped', 2, 15, 16, '103_16[.]103_15', ['103_16[.]103_15']],
    ['drop area with nothing dropped', 2, 15, 0, '[.]103_15', ['103_16[.]103_15']],
    ['sequence: the learner\'s order against the document\'s', 2, 17, [19, 18], '103_19[,]103_18', ['103_18[,]103_19']],
  ])('%s', (_case, slideIndex, id, v, learner, correct) => {
    // In the Likert rows the shape with id 5 parts the radio buttons into 2, 3, 4 and 6, 7. Answer
    // 3 is thus column 2 of the first row and answer 6 is column 1 of the second. With a single
    // saved answer the row number is left off the key.
    expect(formatted(slideIndex, id, v)).toEqual({ learner, correct });
  });

  it('give maps and lists before formatting', () => {
    const [slide, question] = at(1, 1);
    // Two objects in one area become two entries, which a map from area to object could not hold.
    expect(learnerResponse(locale, slide, question, { v: { 4: [3, 2] } })).toEqual({ '102_3': '102_4', '102_2': '102_4' });
    // Even a single accepted answer is wrapped twice: a list of alternatives, each a list of ids.
    expect(correctResponses(locale, ...at(0, 1))).toEqual([['101_3']]);
    expect(correctResponses(locale, ...at(2, 17))).toEqual([['103_18', '103_19']]);
  });

  it('survive saved answers of the wrong shape', () => {
    // A string where a list is expected, a list where a map is expected and null must end as an
    // empty text, so that one odd entry does not stop a whole report.
    for (const id of [1, 4]) expect(formatted(0, id, 'oops').learner).toBe('');
    expect(formatted(1, 1, [1, 2]).learner).toBe('');
    expect(formatted(2, 12, null).learner).toBe('');
  });

  it('are empty for what is no interaction', () => {
    const [slide, shape] = at(0, 9);
    expect(learnerResponse(locale, slide, shape, { v: 1 })).toBe('');
    expect(correctResponses(locale, slide, shape)).toEqual([]);
    // The list is not empty, so the empty result comes from the group having no question type.
    expect(formatResponse(['a'], 'x', K.GROUP, 0)).toBe('');
  });
});

describe('formatting a list', () => {
  it('puts the separator only after text already written', () => {
    // The first empty entry writes nothing. After `a`, the next empty entry still adds `[,]`, and
    // `b` adds its own, which gives two separators in a row.
    expect(formatResponse(['', 'a', '', 'b'], 'q', K.GROUP, T.MULTIPLE_RESPONSE)).toBe('a[,][,]b');
  });
});

describe('the product of alternatives', () => {
  it('combines in order, and a part without alternatives starts the list again', () => {
    expect(productOfAlternatives([['a', [1, 2]], ['b', [3]]])).toEqual([{ a: 1, b: 3 }, { a: 2, b: 3 }]);
    // `a` gives two combinations, `b` has nothing to combine and leaves none, and `c` then starts
    // from scratch, so `a` is lost from the result.
    expect(productOfAlternatives([['a', [1, 2]], ['b', []], ['c', [3]]])).toEqual([{ c: 3 }]);
    expect(productOfAlternatives([])).toEqual([]);
  });
});

describe('names of results and interaction types', () => {
  it.each([
    [R.CORRECT, 'Correct'], [R.INCORRECT, 'Incorrect'], [R.INCOMPLETE, 'Incomplete'], [R.COMPLETE, ''], [R.NONE, 'Unknown'], [9, 'Unknown'],
  ])('result %d is "%s"', (code, text) => {
    expect(responseResultString(locale, code)).toBe(text);
  });

  it.each([
    [K.INTERACTION, T.MOUSE_CLICK, 'Mouse Click'], [K.INTERACTION, T.KEY_STROKE, 'Key Stroke'], [K.INTERACTION, T.HOT_SPOT, 'HotSpot'],
    [K.INTERACTION, 0, 'Unknown'], [K.TEXT_BOX, 0, 'Text Entry'], [K.DROPDOWN, 0, 'DropdownCtrl'], [K.DROP_AREA, 0, 'Drop Area'],
    [K.GROUP, T.TRUE_FALSE, 'True - False'], [K.GROUP, T.MULTIPLE_CHOICE, 'Multiple Choice'],
    [K.GROUP, T.MULTIPLE_RESPONSE, 'Multiple Response'], [K.GROUP, T.SEQUENCE, 'Sequence'],
    [K.GROUP, T.FILL_MULTIPLE_BLANK, 'Fill in Text Entries'], [K.GROUP, T.SELECT_MULTIPLE_DROPDOWN, 'SelectMultipleDropdown'],
    [K.GROUP, T.DRAG_DROP, 'Drag-n-Drop'], [K.GROUP, T.LIKERT, 'Rating Scale (Likert)'], [K.GROUP, 0, 'Unknown'],
    [K.FILL_BLANK, 0, 'Fill in Blanks'], [K.HOTSPOT_QUESTION, 0, 'HotSpot'], [K.SHAPE, 0, 'Unknown'],
  ])('kind %d, type %d is "%s"', (k, t, name) => {
    // `DropdownCtrl`, `SelectMultipleDropdown`, `HotSpot` and `Unknown` have no entry in the
    // fixture's messages, so these names do not come from that table.
    expect(interactionTypeName(locale, control(1, 1, k, { t }))).toBe(name);
  });
});

describe('finding a control', () => {
  it('searches depth first and takes ids as text', () => {
    const cc = slides[1].cc;
    expect(findControlRecord(cc, 10)?.r).toBe('102_10');
    expect(findControlRecord(cc, '3')?.r).toBe('102_3');
    // A missing id gives undefined and not an exception, which is why `at` needs its non-null
    // assertion.
    expect([findControlRecord(cc, ''), findControlRecord(cc, 'x'), findControlRecord(cc, 42)]).toEqual([undefined, undefined, undefined]);
  });
});
