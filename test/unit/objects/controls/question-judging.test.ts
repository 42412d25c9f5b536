/*
 * Checks the judging functions without any view: plain records of answers go in, and a result, a
 * score and the answer to save come out. Three gradings are shared by the tables: judged as a
 * whole for 10 points, judged with points per answer, and not judged. Each question type has its
 * own function, and the last table covers the check on a saved answer order.
 */
import { GradingFlags as G, ResponseResult as R } from '../../../../src/player/core/enums';
import {
  fitsAnswers, gradingOf, judgeChoice, judgeDragDrop, judgeHotspot, judgeLikert, judgeSequence, judgeTexts,
} from '../../../../src/player/objects/controls/question-judging';

const judged = gradingOf({ f: G.EVALUATE, m: 10 });
const perAnswer = gradingOf({ f: G.EVALUATE | G.SCORE_PER_ANSWER, m: 10 });
const unjudged = gradingOf({ f: 0, m: 10 });
/**
 * The id doubles as the points, so a score shows which toggles were counted: 3 is toggle 3 alone,
 * or 1 and 2 together.
 */
const toggles = (checked: number[]) => [1, 2, 3].map((id) => ({ id, checked: checked.includes(id), points: id }));

describe('judging a choice question', () => {
  // Matching comes before the test for emptiness: nothing checked is correct when nothing is
  // right. With points per answer, the right pair earns 1 + 2 = 3 instead of 10, and a wrong
  // choice among several earns 0, while a wrong single choice keeps its own 3. Unjudged questions
  // get no score.
  it.each([
    ['both right ones', judged, [1, 2], [1, 2], true, R.CORRECT, 10],
    ['one of two right ones', judged, [1, 2], [1], true, R.INCORRECT, 0],
    ['a wrong one too', judged, [1, 2], [1, 2, 3], true, R.INCORRECT, 0],
    ['nothing', judged, [1, 2], [], true, R.INCOMPLETE, 0],
    ['nothing, with no right one', judged, [], [], true, R.CORRECT, 10],
    ['anything, with no right one', judged, [], [3], true, R.INCORRECT, 0],
    ['per answer, a wrong one among several', perAnswer, [1, 2], [1, 3], true, R.INCORRECT, 0],
    ['per answer, a wrong single choice keeps its points', perAnswer, [1], [3], false, R.INCORRECT, 3],
    ['per answer, right', perAnswer, [1, 2], [1, 2], true, R.CORRECT, 3],
    ['not judged, a choice', unjudged, [1], [3], false, R.COMPLETE, undefined],
    ['not judged, nothing', unjudged, [1], [], false, R.INCOMPLETE, undefined],
  ])('%s', (_name, g, correct, checked, several, result, score) => {
    const j = judgeChoice(g, correct, toggles(checked), several);
    expect([j.result, j.score, j.answer]).toEqual([result, score, checked]);
    expect(j.eventIds).toEqual(checked);
  });
});

describe('judging entries and dropdowns', () => {
  const entry = (id: number, text: string, correct: string[], caseSensitive = false, e = {}) => ({ id, text, correct, caseSensitive, e });
  // An empty entry makes the whole question incomplete even if another is wrong, unless the entry
  // has no correct texts, in which case empty is the match.
  it.each([
    ['right without case', [entry(1, 'paris', ['Paris'])], R.CORRECT],
    ['case matters when asked', [entry(1, 'paris', ['Paris'], true)], R.INCORRECT],
    ['one empty, one wrong: incomplete before wrong', [entry(1, '', ['a']), entry(2, 'x', ['b'])], R.INCOMPLETE],
    ['a prefix is wrong', [entry(1, 'Par', ['Paris'])], R.INCORRECT],
    ['no correct texts take an empty entry', [entry(1, '', [])], R.CORRECT],
  ])('%s', (_name, answers, result) => {
    expect(judgeTexts(judged, answers).result).toBe(result);
  });

  it('scores each entry by its own points, by match where it scores per answer', () => {
    // The text b matches the second correct text and so takes the second of the points 1 and 4.
    // The other entry adds its single 2, which makes 6; the question's own 10 plays no part.
    const j = judgeTexts(perAnswer, [entry(1, 'b', ['a', 'b'], false, { f: G.SCORE_PER_ANSWER, m: [1, 4] }), entry(2, 'x', ['x'], false, { m: 2 })]);
    expect([j.result, j.score, j.answer]).toEqual([R.CORRECT, 6, { 1: 'b', 2: 'x' }]);
  });
});

describe('judging a sequence', () => {
  it.each([
    ['in record order', [0, 1, 2], R.CORRECT, 10, [1, 2, 3]],
    ['shuffled', [2, 0, 1], R.INCORRECT, 0, [2, 3, 1]],
  ])('%s', (_name, orders, result, score, answer) => {
    // The orders are listed by id: with 2, 0, 1 object 1 is last, 2 first and 3 in the middle, so
    // the saved answer is 2, 3, 1. Even with the per-answer grading a sequence earns all 10 or
    // nothing.
    const j = judgeSequence(perAnswer, orders.map((order, i) => ({ id: i + 1, order })));
    expect([j.result, j.score, j.answer]).toEqual([result, score, answer]);
  });

  it('is never incomplete, also unjudged', () => {
    expect(judgeSequence(unjudged, [{ id: 1, order: 1 }, { id: 2, order: 0 }]).result).toBe(R.COMPLETE);
  });
});

describe('judging drag and drop', () => {
  // The correct list holds the ids that belong on the target, objects those lying on it. Points
  // may be a list parallel to the correct ids, a single number, or missing.
  const target = (id: number, correct: number[], objects: number[], points: unknown = undefined) => ({ id, correct, objects, points });
  it.each([
    ['nothing dropped', [target(10, [1], []), target(11, [2], [])], R.INCOMPLETE],
    ['nothing dropped, nothing belongs anywhere', [target(10, [], [])], R.CORRECT],
    ['each where it belongs', [target(10, [1], [1]), target(11, [2], [2])], R.CORRECT],
    ['one where it belongs, one missing', [target(10, [1], [1]), target(11, [2], [])], R.INCORRECT],
    ['a wrong one', [target(10, [1], [2]), target(11, [2], [])], R.INCORRECT],
    // Object 1 belongs on both targets: lying on one of them is enough.
    ['an object of two targets on one', [target(10, [1], [1]), target(11, [1], [])], R.CORRECT],
    ['an object of two targets on none', [target(10, [1, 3], [3]), target(11, [1], [])], R.INCORRECT],
  ])('%s', (_name, targets, result) => {
    expect(judgeDragDrop(judged, targets).result).toBe(result);
  });

  it('scores per object by its index in the target list, gives looks, and keeps drop points as the detail', () => {
    const j = judgeDragDrop(perAnswer, [
      { ...target(10, [1, 4], [4, 1], [2, 5]), points2d: [[3, 4], [0, 0]] },
      target(11, [2], [3, 2], 7),
      target(12, [5], [6]),
    ]);
    // On target 10, object 4 is second in the correct list and earns 5, object 1 is first and
    // earns 2. On target 11 only object 2 belongs and earns the single 7. The score of 14 stands
    // although the verdict is incorrect.
    expect([j.result, j.score]).toEqual([R.INCORRECT, 5 + 2 + 7]);
    expect(j.answer).toEqual({ 10: [4, 1], 11: [3, 2], 12: [6] });
    // Only target 10 was given drop points, so the others have no entry.
    expect(j.detail).toEqual({ 10: [[3, 4], [0, 0]] });
    // 11 is mixed: its first wrong object is the question's first, its last decider belongs.
    expect(Array.from(j.targetLooks)).toEqual([[10, true], [11, true], [12, false]]);
    // Entries follow the targets and, within one, the order of its objects. The flag says whether
    // the object belongs where it lies.
    expect(Array.from(j.objectLooks)).toEqual([[4, true], [1, true], [3, false], [2, true], [6, false]]);
  });
});

describe('judging a rating scale and hotspot marks', () => {
  // A rating has no wrong answer: it is correct once no row has 0 as its checked value. Under the
  // per-answer grading the score is 0 even then.
  it.each([
    ['every row, the first row 0', [{ checked: 4 }, { checked: 7 }], R.CORRECT, 10],
    ['an empty row', [{ checked: 4 }, { checked: 0 }], R.INCOMPLETE, 0],
  ])('rating: %s', (_name, rows, result, score) => {
    expect([judgeLikert(judged, rows).result, judgeLikert(judged, rows).score]).toEqual([result, score]);
    expect(judgeLikert(perAnswer, rows).score).toBe(0);
  });

  it.each([
    ['one mark on the area', [26], [26], false, R.CORRECT],
    ['a mark on the picture', [25], [25], false, R.INCORRECT],
    ['no mark', [], [], false, R.INCOMPLETE],
    ['several: both areas', [26, 27], [26, 27], true, R.CORRECT],
    ['several: one of two areas', [26], [26], true, R.INCORRECT],
    ['several: a mark on the question itself', [26, 27], [26, 27, 24], true, R.INCORRECT],
  ])('hotspot: %s', (_name, marked, markIds, several, result) => {
    const correct = several ? [26, 27] : [26];
    // The hit objects and the ids of the marks are passed separately. In the last row both areas
    // are hit, yet the extra mark on 24 still makes the answer wrong.
    const j = judgeHotspot(judged, correct, marked.map((id) => ({ id, points: 1 })), markIds, several, {});
    expect(j.result).toBe(result);
  });
});

describe('a saved answer order', () => {
  // A fitting order holds each index from 0 to count - 1 exactly once, as numbers. The failing
  // rows are too short, repeat 0, go out of range, hold a text, or are no list at all.
  it.each([
    [[2, 0, 1], 3, true],
    [[0, 1], 3, false],
    [[0, 0, 1], 3, false],
    [[0, 1, 5], 3, false],
    [[0, '1', 2], 3, false],
    [null, 3, false],
  ])('%j fits %i answers: %s', (order, count, fits) => {
    expect(fitsAnswers(order, count)).toBe(fits);
  });
});
