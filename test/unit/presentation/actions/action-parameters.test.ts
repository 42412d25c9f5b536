/*
 * Checks how `applyParameters` writes the values given to a named action list into its records, in
 * place. A record names its parameter in the fourth slot, and a condition names a pair of them in
 * its fifth. Names of objects, sounds, timelines and feedback layers are turned into the ids that
 * the actions work with, looked up in the scope built here.
 */
import { ActionCode as A, CompareOp as C, ConditionOperand as O } from '../../../../src/player/core/document/codes';
import type { PresentationDocument } from '../../../../src/player/core/document';
import { applyParameters } from '../../../../src/player/presentation/actions/action-parameters';
import { Timeline } from '../../../../src/player/animation/timeline';
import { ActionPrez, addObject } from './action-kit';

/**
 * Both slides hold an object called Star, with id 7 in the target slide and id 9 in the current
 * one, so the id in a result shows which slide was searched.
 */
function scope() {
  const prez = new ActionPrez();
  addObject(prez.slide, 7, { n: 'Star' });
  const other = new ActionPrez().slide;
  addObject(other, 9, { n: 'Star' });
  const intro = Object.assign(new Timeline(), { id: 3 });
  prez.slide.timelines.push({ id: 3, name: 'Intro', timeline: intro as never });
  const record = {
    ai: [[10022, 'click', 235], [10030, 'bell', 900]],
    feedbacks: [{ i: 1, h: [1], fbi: 'fb-1', at: 'Correct' }],
  } as unknown as PresentationDocument;
  return { record, targetSlide: prez.slide, currentSlide: other };
}

// The value goes into the second slot, converted to suit the action. Slide 3 becomes index 2,
// "bell" becomes its id and third field `[10030, 900]`, and an object that is not found becomes
// -1. A state name is kept as text behind the marker -2. If no value has the record's parameter
// name, the record stays as it was.
describe('parameters of named action lists', () => {
  // [what, record, parameter value, record afterwards]
  const cases: Array<[string, unknown[], unknown, unknown[]]> = [
    ['a 1-based slide number', [A.GO_TO_SLIDE, 0, null, 'p'], 3, [A.GO_TO_SLIDE, 2, null, 'p']],
    ['the whole arguments', [A.NEXT_SLIDES, 1, null, 'p'], 2, [A.NEXT_SLIDES, 2, null, 'p']],
    ['an object by name in the target slide', [A.SUBMIT, [0, 0], null, 'p'], 'Star', [A.SUBMIT, [7, 0], null, 'p']],
    ['an object that is not there', [A.APPLY_EFFECTS_A, [0, 0, [200, 0, 100]], null, 'p'], 'Moon', [A.APPLY_EFFECTS_A, [-1, 0, [200, 0, 100]], null, 'p']],
    ['a sound by name', [A.PLAY_AUDIO_WAIT, [0, 0], null, 'p'], 'bell', [A.PLAY_AUDIO_WAIT, [10030, 900], null, 'p']],
    ['an object and a state name', [A.SET_STATE, [0, 0, 1], null, 'p'], ['Star', 'Done'], [A.SET_STATE, [7, 0, -2, 'Done'], null, 'p']],
    ['a timeline by name', [A.START_TIMELINE_WAIT, 0, null, 'p'], 'Intro', [A.START_TIMELINE_WAIT, 3, null, 'p']],
    ['a feedback layer by name', [A.SHOW_FEEDBACK, ['', -1, 1], null, 'p'], 'Correct', [A.SHOW_FEEDBACK, ['fb-1', -1, 1], null, 'p']],
    ['a feedback layer to hide', [A.HIDE_FEEDBACK, '', null, 'p'], 'Correct', [A.HIDE_FEEDBACK, 'fb-1', null, 'p']],
    ['no parameter of that name', [A.NEXT_SLIDES, 1, null, 'q'], 5, [A.NEXT_SLIDES, 1, null, 'q']],
  ];
  it.each(cases)('%s', (_what, record, value, after) => {
    applyParameters(record, { p: value }, scope());
    expect(record).toEqual(after);
  });

  // [what, condition, S value, E value, condition afterwards]
  const conditions: Array<[string, unknown[], unknown, unknown, unknown[]]> = [
    ['a variable and its value', [0, O.VARIABLE, C.EQUAL, [0, '', 0], ['s', 'e']], 'score', 3, [0, O.VARIABLE, C.EQUAL, [3, 'score', 0], ['s', 'e']]],
    ['attempts', [0, O.ATTEMPTS, C.EQUAL, [0], [null, 'e']], null, -1, [0, O.ATTEMPTS, C.EQUAL, [-1], [null, 'e']]],
    ['a checked object in the current slide', [0, O.CHECKED, C.EQUAL, [0, 0, 0], ['s', 'e']], 'Star', true, [0, O.CHECKED, C.EQUAL, [true, 9, 0], ['s', 'e']]],
    ['a dropped object in the target slide', [0, O.DROPPED_OBJECT, C.EQUAL, [0], [null, 'e']], null, 'Star', [0, O.DROPPED_OBJECT, C.EQUAL, [7], [null, 'e']]],
    ['a mouse button by its name', [0, O.MOUSE, C.EQUAL, [0], ['s']], 'Right Click', null, [0, O.MOUSE, C.EQUAL, [3], ['s']]],
    ['a key', [0, O.KEY, C.EQUAL, [0], ['s']], 'Enter', null, [0, O.KEY, C.EQUAL, ['Enter'], ['s']]],
  ];
  it.each(conditions)('in conditions: %s', (_what, condition, s, e, after) => {
    // The conditions sit in the third slot. The names in a condition are ordered S, E: for a
    // variable, S fills the name and E the value, so `[0, '', 0]` becomes `[3, 'score', 0]`. A
    // null name fills nothing. CHECKED looks for Star in the current slide (9), DROPPED_OBJECT in
    // the target slide (7).
    const record = [A.END, 0, [condition]];
    applyParameters(record, { s, e }, scope());
    expect(record[2]).toEqual([after]);
  });
});
