/*
 * Runs `checkDocument` on a sound fixture and on copies broken in one place, and pins the exact
 * text of the problems it returns. The cases go from ids that must be unique, through references
 * that must lead somewhere, to records of the wrong shape. `problemsAfter` joins the parts: it
 * takes a document, lets a case edit it in place, and checks the result against the `media`
 * lookup. The problem texts name the slide, layer or object at fault, so a change of wording in
 * the checker breaks these tests too.
 */
import { checkDocument } from '../../../support/document-check';
import type { ActionRecord, PresentationDocument } from '../../../../src/player/core/document';
import { PICTURES, SOUNDS, questionDocument } from '../../../fixtures/document/question-document';

/**
 * Stands in for the media lookup: an id exists if it is in the fixture's list for that kind. A
 * kind other than 'sound' is looked up among the pictures.
 */
const media = {
  resourceExists: (id: string, kind: string) => (kind === 'sound' ? SOUNDS : PICTURES).indexOf(id) >= 0,
};

/** The problems of the sound fixture after one change. */
function problemsAfter(change: (doc: PresentationDocument) => void): string[] {
  // The change edits the document in place, so a case needs a document of its own or its damage
  // would carry over into the next one.
  const doc = questionDocument();
  change(doc);
  return checkDocument(doc, media);
}

/**
 * `n` is a place in the list, not a slide id: place 0 holds slide 73 and place 1 holds slide 74.
 */
const slide = (doc: PresentationDocument, n = 0) => doc.slides[n]!;
/**
 * Finds the question by its object id, so it does not depend on the order of the controls. Its
 * answers sit one level deeper, in the question's own `cc`.
 */
const question = (doc: PresentationDocument) => slide(doc).cc!.find((c) => c.i === 16)!;

describe('document check', () => {
  it('finds nothing wrong with a sound document', () => {
    expect(checkDocument(questionDocument(), media)).toEqual([]);
    // The media lookup is optional, and the sound fixture must pass without it as well.
    expect(checkDocument(questionDocument())).toEqual([]);
  });

  // Slides and feedback layers draw on one id space, so giving a layer the id 74 clashes with the
  // second slide. Object ids must also be unique across a slide and its background: 13 in `b`
  // collides with an object of slide 73.
  it.each<[string, (doc: PresentationDocument) => void, string]>([
    ['a duplicate slide id', (d) => (slide(d, 1).i = 73), 'slide 73: slide id 73 is not unique'],
    ['a feedback layer sharing a slide id', (d) => (d.feedbacks![0]!.i = 74), 'feedback "300_1": slide id 74 is not unique'],
    ['a duplicate feedback id', (d) => (d.feedbacks![1]!.fbi = '300_1'), 'feedback "300_1": feedback id is not unique'],
    ['a duplicate object id in the background', (d) => (slide(d).b!.ct![0]!.i = 13), 'slide 73: object id 13 is not unique'],
    ['a duplicate timeline id', (d) => slide(d).tl!.push([0, 'Again']), 'slide 73: timeline id 0 is not unique'],
    ['a duplicate report id', (d) => (slide(d, 1).cc![0]!.r = '73_16'), 'slide 74 object 3: report id "73_16" should be "74_3"'],
  ])('reports %s', (_, change, problem) => {
    // Looks for one problem among possibly several, because a single change can upset more than
    // one rule.
    expect(problemsAfter(change)).toContain(problem);
  });

  // Every case here leaves a reference without its target. For example, `slice(0, 2)` keeps
  // document functions 0 and 1, so the action on object 20 of slide 74 that calls function 2 has
  // nothing to call.
  it.each<[string, (doc: PresentationDocument) => void, string]>([
    ['a track on a missing object', (d) => slide(d).tl![0]![2]!.push([99, [[200, 0]]]), 'slide 73 timeline 0: track object 99 does not exist'],
    ['a missing feedback layer', (d) => question(d).e!.l!.push([26, [[38, ['300_5', -1, 1]]]]), 'slide 73 object 16: feedback layer "300_5" does not exist'],
    ['a missing sound', (d) => slide(d).e!.l![0]![1]!.push([35, [10058, 1698]]), 'slide 73: sound 10058 does not exist'],
    ['a missing picture', (d) => (slide(d).cc![2]!.s![0]!.im = [10034, 0]), 'slide 73 object 24: picture 10034 does not exist'],
    ['a missing background picture', (d) => (slide(d).b!.f = [3, 10099, 1, 1, 1280, 720]), 'slide 73 background: picture 10099 does not exist'],
    ['a missing document function', (d) => (d.f = d.f!.slice(0, 2)), 'slide 74 object 20: document function 2 does not exist'],
    ['an effect action on a missing object', (d) => (question(d).cc![0]!.e!.l![0]![1]![1] = [36, [14, 0, [601, 0, 1000]]]), 'slide 73 object 17: object 14 does not exist in slide 73'],
    ['an object on a missing top layer', (d) => slide(d).e!.l![0]![1]!.push([16, [5, 3, [201, 0, 500]]]), 'slide 73: object 5: its layer does not exist'],
    ['a missing state', (d) => slide(d).e!.l![0]![1]!.push([28, [17, 0, -2, 'Pressed']]), 'slide 73: state "Pressed" of object 17 does not exist'],
    ['a correct answer that is not an answer', (d) => (question(d).e!.v = [24]), 'slide 73 object 16: correct answer 24 is not one of its answers'],
    ['a table-of-contents entry for a missing slide', (d) => d.toc!.push({ s: 90, c: [] }), 'toc: entry for slide 90 names no slide'],
    ['a slide id no action can reach', (d) => slide(d).e!.l![0]![1]!.push([5, 75]), 'slide 73: slide 75 does not exist'],
    // Feedback layers share the id space of slides but are no place to go to.
    ['a table-of-contents entry for a feedback layer', (d) => d.toc!.push({ s: 11, c: [] }), 'toc: entry for slide 11 names no slide'],
    ['a slide action that names a feedback layer', (d) => slide(d).e!.l![0]![1]!.push([5, 11]), 'slide 73: slide 11 does not exist'],
    ['a missing timeline', (d) => slide(d).e!.l![0]![1]!.push([30, 4]), 'slide 73: timeline 4 does not exist'],
  ])('reports %s', (_, change, problem) => {
    expect(problemsAfter(change)).toContain(problem);
  });

  it('follows object references by scope, skipping those resolved at run time', () => {
    const problems = problemsAfter((d) => {
      // The first four targets cannot be judged from the document or need no object: a variable
      // name, the reference -2, and the reference 0. The last one is a plain id with scope 4,
      // which names the bottom layer, so it can be looked up and fails.
      const actions: ActionRecord[] = [
        [16, ['vxTarget', 0, [201, 0, 500]]], // a variable holding the object
        [16, [-2, 0, [201, 0, 500]]], // the event's target
        [16, [0, 0, [201, 0, 500]]], // the slide view itself
        [19, [0, 0]], // the whole presentation
        [16, [99, 4, [201, 0, 500]]], // the bottom layer has no objects
      ];
      slide(d).e!.l!.push([3, actions]);
    });
    // Compares the whole list, so a false report about one of the four skipped references would
    // fail here.
    expect(problems).toEqual(['slide 73: object 99 does not exist in bottom layer']);
  });

  // These break the form of a record, not a reference. The casts such as `5 as 3` and `as never`
  // get the bad values past the compiler, which would otherwise refuse them before the run-time
  // check could see them.
  it.each<[string, (doc: PresentationDocument) => void, string]>([
    ['a report id of the wrong form', (d) => (question(d).r = '73-16'), 'slide 73 object 16: report id "73-16" is not "slide_object"'],
    ['heights that do not match the layouts', (d) => (slide(d).h = [720, 600]), 'slide 73: `h` does not hold one height per layout'],
    ['layouts out of order', (d) => (d.l = [[1280, 720], [640, 360]]), 'document: layouts are not ascending by width'],
    ['an unknown event code', (d) => slide(d).e!.l!.push([5 as 3, []]), 'slide 73: event code 5 names no event'],
    ['a malformed condition', (d) => slide(d).e!.l!.push([3, [[1, 0, [[0, 2, 3, [1]]] as never]]]), 'slide 73: condition [0,2,3,[1]] is not [opens, operand, compare, operands]'],
    ['a motion path without a path', (d) => d.feedbacks![0]!.tl![0]![2]![1]![1] = [[806, 0, 4740]], 'feedback "300_1" timeline 0: motion path effect without a path per layout'],
    ['a bad ssid', (d) => (d.ssid = 'short'), 'document: `ssid` is not a text of 8 letters'],
    ['a bad version', (d) => (d.mpv = 'nine'), 'document: `mpv` is not a dotted version'],
    ['a master layer with a slide id', (d) => (d.pcs[0]!.i = 5), 'bottom layer: master layer id is not -1'],
    ['a variable declared twice', (d) => d.vars!.push(['vxScoreSubtract', '1', 2, 0]), 'vars: variable "vxScoreSubtract" is declared twice'],
    ['a named action list with a bad action', (d) => (d.adActions = [['wobble', [[99, 0] as never]]]), 'adActions "wobble": action [99,0] has no known action code'],
    ['a params value that is not per mode', (d) => ((d.params as unknown as Record<string, unknown>).Navigation = 0), 'document: params.Navigation is not a list of 4 values'],
  ])('reports %s', (_, change, problem) => {
    expect(problemsAfter(change)).toContain(problem);
  });

  it('lists records of the wrong shape instead of throwing', () => {
    const broken = questionDocument() as unknown as Record<string, unknown>;
    // The null entry has no id to be named by, so it is reported by its place: `#2`, counted from
    // 0 after the two fixture slides. The next record is broken inside but has an id, so its
    // problems are listed under slide 80.
    (broken.slides as unknown[]).push(null, { i: 80, h: [720], cc: 'none', tl: [[0, 'Main Timeline', 'tracks']], e: { l: [[3, 'act']] } });
    broken.feedbacks = 'layers';
    let problems: string[] = [];
    // The result is stored from inside the callback, so one call shows both that nothing is thrown
    // and what was reported.
    expect(() => (problems = checkDocument(broken, media))).not.toThrow();
    expect(problems).toEqual(
      expect.arrayContaining([
        'slide #2: is not a slide record',
        'slide 80: `cc` is not a list',
        'document: `feedbacks` is not a list',
        'slide 80 timeline 0: tracks is not a list',
        'slide 80: actions is not a list',
      ]),
    );
    // Null ends with a single problem, as there is nothing further to look into, while an empty
    // object gets a problem for the keys it lacks.
    expect(checkDocument(null)).toEqual(['document: not an object']);
    expect(checkDocument({})).toEqual(expect.arrayContaining(['document: `params` is missing', 'document: `slides` is missing']));
  });
});
