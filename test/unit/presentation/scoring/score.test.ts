/*
 * Checks the figures drawn from a presentation's slides and the saved results: counts, maximum,
 * points, percentage and pass result. Most tests read the shared quiz, whose totals are 13
 * interactions, 37 points at most and 11 points reached; `oneQuestion` supplies a single control
 * where the arithmetic itself matters. The last group checks `submitAll` and `clearAll`, which
 * pass a command on to the slide and its master layers, by recording the calls.
 */
import { ControlKind as K, ControlType as T, PassCondition as P, ResponseResult as R } from '../../../../src/player/core/enums';
import {
  countInteractions, interactionCount, maxControlScore, maxScore, percentageScore, requirements, result, score,
  takenInteractionCount, takenSlideCount,
} from '../../../../src/player/presentation/scoring/score';
import { clearAll, submitAll } from '../../../../src/player/presentation/scoring/submit';
import type { ScoringSource } from '../../../../src/player/presentation/scoring/scoring-source';
import type { SlideViewContract } from '../../../../src/player/contracts';
import { control, EVAL, locale, quizSlides, quizSource } from './scoring-fixture';

/** One slide with one control worth `max`, answered for `points` (with a penalty `sp`). */
function oneQuestion(max: number, points: number, r: number = R.CORRECT, sp?: number): ScoringSource {
  // `sp` is left out entirely when no penalty is given, so the entry looks like one saved without
  // a penalty. There are no `options`; a test that needs a pass condition adds them.
  return {
    record: { slides: [{ i: 1, h: [720], cc: [control(1, 1, K.TEXT_BOX, {}, { f: EVAL, m: max })] }] },
    suspendData: { slides: [{ 1: { r, p: points, ...(sp === undefined ? {} : { sp }) } }] },
    ui: { locale },
  };
}

describe('interaction counts', () => {
  it('count a question once, look into other groups, and leave out what is not reported', () => {
    const [first, second, third] = quizSlides();
    // The shape and the unreported text entry of the first slide are left out, which leaves 3. On
    // the second, the plain group is not counted itself but its two children are, giving 3 + 2 =
    // 5.
    expect([first, second, third].map((slide) => countInteractions(slide.cc))).toEqual([3, 5, 5]);
    expect(interactionCount(quizSource())).toBe(13);
  });

  it('count taken interactions by result, without unreported ones or layers past the slides', () => {
    // Undefined asks for any result: 3 correct, 2 incorrect and 1 incomplete make 6. The
    // unreported control 10 and the feedback layer at index 3 are both saved as correct, yet count
    // nowhere.
    const source = quizSource();
    expect([undefined, R.CORRECT, R.INCORRECT, R.INCOMPLETE, R.COMPLETE].map((r) => takenInteractionCount(source, r)))
      .toEqual([6, 3, 2, 1, 0]);
    // The third slide counts as taken although its entry is an empty object.
    expect(takenSlideCount(source)).toBe(3);
  });

  it('keep the totals once the slide list is there, not before', () => {
    const source = quizSource({ record: { slides: [] } });
    // An empty slide list must not fix the totals at 0, or the slides that arrive next would be
    // ignored.
    expect([interactionCount(source), maxScore(source)]).toEqual([0, 0]);
    source.record.slides = quizSlides();
    expect([interactionCount(source), maxScore(source)]).toEqual([13, 37]);
    source.record.slides.pop();
    // The totals were kept at the first call with slides, so removing a slide from the same source
    // no longer changes them.
    expect([interactionCount(source), maxScore(source)]).toEqual([13, 37]);
  });
});

describe('maximum scores', () => {
  // Looks at the top level of the slide only. Each call builds new records, so a test may change
  // what it gets.
  const byId = (slideIndex: number, id: number) => quizSlides()[slideIndex].cc!.find((record) => record.i === id)!;

  it.each([
    ['multiple choice, one score for the question', 0, 1, 2],
    ['multiple response per answer: the correct children', 0, 4, 3],
    ['text entry per answer: the best accepted text', 0, 8, 3],
    ['a shape', 0, 9, 0],
    ['a text entry that is not reported', 0, 10, 0],
    ['drag and drop: each correct object once, at its best area', 1, 1, 6],
    ['fill in the blanks: every blank', 1, 6, 3],
    ['a plain group: the sum of its children', 1, 8, 3],
    ['Likert', 2, 1, 0],
    ['hotspot question with all areas counting: the correct areas together', 2, 8, 5],
    ['fill multiple entries: each entry\'s best', 2, 12, 5],
    ['sequence', 2, 17, 5],
  ])('%s', (_case, slideIndex, id, expected) => {
    // For drag and drop, object 2 earns 1 in area 4 or 4 in area 5, and object 3 earns 2 in area
    // 4, so the best is 4 + 2 = 6. For multiple response, child 7 is not among the correct ones,
    // and its 5 is left out of 1 + 2.
    expect(maxControlScore(byId(slideIndex, id))).toBe(expected);
  });

  it('take the best correct area of a hotspot question that counts one mark', () => {
    const question = byId(2, 8);
    question.e!.h = 0;
    // Areas 9 and 10 are the correct ones, worth 2 and 3, and the better one counts. Area 11 would
    // give 7 but is not correct.
    expect(maxControlScore(question)).toBe(3);
  });

  it('take the best child of a choice question scored per answer, 0 without children', () => {
    const question = control(1, 1, K.GROUP, { t: T.TRUE_FALSE, cc: [control(1, 2, K.RADIO_BUTTON, {}, { m: 4 }), control(1, 3, K.RADIO_BUTTON)] }, { f: EVAL | 4 });
    expect(maxControlScore(question)).toBe(4);
    expect(maxControlScore({ ...question, cc: [] })).toBe(0);
  });

  it('add up over the slide list', () => {
    // By slide this is 2 + 3 + 3 = 8, then 6 + 3 + 1 + 3 = 13, then 5 + 5 + 1 + 5 = 16.
    expect(maxScore(quizSource())).toBe(37);
  });
});

describe('the score', () => {
  it('adds the points of the slides\' results, a penalty taken off only once an answer is correct', () => {
    // The first slide gives 2 + 1 + (3 - 1) = 5, because the penalty of the incorrect control 4 is
    // not taken off, and the second gives 6. The 50 points of the feedback layer stay out.
    expect(score(quizSource())).toBe(11);
  });

  it.each([
    ['correct after a penalty of 1', R.CORRECT, 3, 1, 2],
    ['still incorrect: the penalty waits', R.INCORRECT, 0, 1, 0],
    ['decimals without binary noise', R.CORRECT, 0.3, 0.1, 0.2],
  ])('%s', (_case, r, points, penalty, expected) => {
    // In plain floating point 0.3 - 0.1 is 0.19999999999999998, and `toBe` would not accept that
    // for 0.2.
    expect(score(oneQuestion(10, points, r, penalty))).toBe(expected);
  });

  it.each([
    [5, 10, 50], [0, 10, 0], [12, 10, 100], [0, 0, 100], [1, 8, 13], [-1, 10, 0], [10, 10, 100],
  ])('of %d out of %d is %d %%', (points, max, percent) => {
    // The percentage is rounded and held between 0 and 100: 1 of 8 is 12.5 and becomes 13, 12 of
    // 10 becomes 100 and -1 becomes 0. A maximum of 0 gives 100, so there is no division by zero
    // to show.
    expect(percentageScore(oneQuestion(max, points))).toBe(percent);
  });
});

describe('the pass result and its requirement', () => {
  it.each([
    [P.PERCENT, 30, true, 'At least 30 % required'],
    [P.PERCENT, 80, false, 'At least 80 % required'],
    [P.POINTS, 11, true, 'At least 11 points required'],
    [P.POINTS, 12, false, 'At least 12 points required'],
    [P.CORRECT_ANSWERS, 3, true, 'At least 3 correct answers required'],
    [P.CORRECT_ANSWERS, 4, false, 'At least 4 correct answers required'],
    [P.SLIDES_VIEWED, 3, true, 'At least 3 slides viewed'],
    [P.SLIDES_VIEWED, 4, false, 'At least 4 slides viewed'],
    [7, 1000, true, 'No requirements!'],
  ])('condition %d with value %d: %s', (passCondition, passConditionValue, passed, text) => {
    const source = quizSource();
    source.record.options = { passCondition, passConditionValue };
    // 11 of 37 points is 29.7 %, which passes a limit of 30 because the rounded percentage is
    // compared. An unknown condition such as 7 passes whatever its value.
    expect([result(source), requirements(source)]).toEqual([passed, text]);
  });

  it('passes at exactly the percentage asked for', () => {
    const source = oneQuestion(10, 8);
    source.record.options = { passCondition: P.PERCENT, passConditionValue: 80 };
    expect(result(source)).toBe(true);
  });
});

describe('submit and clear over the presentation', () => {
  function target(ended: boolean) {
    const calls: string[] = [];
    const view = (name: string) => ({
      submit: () => { calls.push(name + '.submit'); },
      clear: (a?: boolean, b?: boolean) => { calls.push(`${name}.clear(${a},${b})`); },
    }) as unknown as SlideViewContract;
    const slide = view('slide');
    // The top layer is null, so a call that did not check for it would throw here.
    return { calls, ended, currentSlide: () => slide, bottomSlide: view('bottom'), topSlide: null };
  }

  it('reach the slide and the master layers that exist, and nothing after the end unless forced', () => {
    const running = target(false);
    submitAll(running);
    clearAll(running, true, false);
    // The order is part of the check: the slide comes before the bottom layer. The two flags given
    // to `clearAll` arrive unchanged at each view's `clear`.
    expect(running.calls).toEqual(['slide.submit', 'bottom.submit', 'slide.clear(true,false)', 'bottom.clear(true,false)']);
    const ended = target(true);
    submitAll(ended);
    clearAll(ended, false, false);
    clearAll(ended, false, true);
    // Of the three calls after the end, only the last one, whose final argument forces it, reaches
    // the views.
    expect(ended.calls).toEqual(['slide.clear(false,true)', 'bottom.clear(false,true)']);
  });
});
