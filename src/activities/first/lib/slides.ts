// The first activity's slides: the opening slide, two narrated story slides, two question slides
// (four picture answers; four spoken word answers, shuffled) and the closing slide with replay,
// exit and back.
import type { ActionRecord, AudioArgs, ControlRecord, SlideRecord } from '../../../player/core/document';
import { Do, Grading, Modes, On, Subtype } from '../../shared/codes';
import { afterSound } from '../../shared/document-parts';
import { frameSlide, slideBackground, type FrameSlideDesign } from '../../shared/frame-slide';
import {
  headerPicture, instruction, narration, narrationTrack, pauseTrack, questionBackground, questionGroup, radio, radioStates, restartGroup,
  reviewActions, rockSubmit, slideText, submitGroup, type SlideLook,
} from '../../shared/question-parts';
import { box, buttonGroup, para, pc, picture, textStyle, type ButtonGroupLook } from '../../shared/records';
import { PICTURES, SOUNDS, TEXT, THEME } from './media';

/**
 * The spread makes a new array on each call, so no two action lists share the readonly pair in
 * SOUNDS. The answers of slides 4 and 5 list their sounds themselves instead of going through
 * here.
 */
const click = (...then: ActionRecord[]): ActionRecord[] => afterSound([...SOUNDS.click] as AudioArgs, ...then);
const GREEN: ButtonGroupLook = { corner: 647, fill: [0xff7ccf4a, 0xff3f8f22], font: THEME.font };
/**
 * Submit takes GREEN itself, as do the Start, Next and Replay buttons, so a change to GREEN
 * reaches them all. Restart has its own fill.
 */
const LOOK: SlideLook = {
  font: THEME.font, text: TEXT.question, instructionText: TEXT.instruction, instructionFill: TEXT.label,
  submit: GREEN, restart: { corner: 638, fill: [0xfff6a04a, 0xffc8641c], font: THEME.font },
  submitIcon: { id: PICTURES.submit, x: 10, y: 16, w: 80, h: 68 }, restartIcon: { id: PICTURES.restart, x: 12, y: 14, w: 53, h: 53 },
};
/**
 * The review actions come first and a slide's own load actions follow. The story slides add none;
 * slides 4 and 5 add their spoken instruction.
 */
const loadList = (...more: ActionRecord[]): SlideRecord['e'] => ({ l: [[On.LOAD, [...reviewActions(), ...more]]] });
/**
 * The first id is the one the answers pass to rockSubmit: slides 4 and 5 use 13 in both places, so
 * the two must change together.
 */
const submit = (ids: [number, number, number]) => submitGroup(LOOK, ids, click([Do.SUBMIT, [0, 0]]));
const restart = (ids: [number, number, number]) => restartGroup(LOOK, ids, click([Do.RESTART]));

/**
 * Slides 1 and 6 share these five ids, so neither may give 20 to 24 to another of its objects. The
 * function numbers do differ, 0 and 1 on the opening slide, 2 and 3 on the closing one.
 */
const exitAndBack = (fns: [number, number]): FrameSlideDesign['exitAndBack'] =>
  ({ ids: [24, 20, 21, 22, 23], exit: { picture: PICTURES.exit, fn: fns[0] }, back: { picture: PICTURES.back, fn: fns[1] } });

/** Slide 1: the title label, the start button, and the pictures that turn back to the book. */
export function openingSlide(): SlideRecord {
  return frameSlide({
    i: 68, at: 'Slide 1', background: PICTURES.background, theme: THEME, ids: { tint: 1, frame: 2, label: 6 }, label: 'Quiz',
    exitAndBack: exitAndBack([0, 1]), groupUnderLabel: false,
    button: { ids: [5, 3, 4], name: 'Start', icon: { id: PICTURES.start, w: 88, h: 89, x: 24, y: 23 }, look: GREEN, clicks: click([Do.NEXT_SLIDES, 1]) },
    load: reviewActions(),
  });
}

/**
 * Has to cover the 1000 ms lead and the longer narration: story1 ends at 1000 + 4200 = 5200 ms,
 * story2 at 4900 ms. A sound of more than 6000 ms needs a larger value.
 */
export const STORY_MS = 7000;

/** Slides 2 and 3: a story picture and sentence, narrated from 1 s; forward and restart buttons. */
export function storySlide(i: number, n: number, sentence: string, story: number, sound: readonly [number, number]): SlideRecord {
  // Id 27 ties the timeline's track to the narration object, and both take their length from
  // sound[1].
  return {
    i, at: 'Slide ' + n, de: '', n: '', a: false, d: STORY_MS, m: Modes.ALL, h: [720],
    b: slideBackground(PICTURES.background, questionBackground(THEME, { tint: 1, frame: 2, panel: 3, strip: 4 }, { panel: 67, strip: 344 })),
    tl: [[0, 'Main Timeline', [narrationTrack(27, 1000, sound[1])]]],
    e: loadList(),
    cc: [
      slideText(LOOK, 9, sentence, 30, 74, 100, 1100, 61),
      headerPicture(16, PICTURES.banner),
      picture(11, 'Story picture', story, 315, 230, 650, 366, { format: 1 }),
      buttonGroup([22, 20, 21], 'Next', [pc(89063), pc(80556), pc(7820), pc(13889)], 100, { id: PICTURES.iconNext, x: 17, y: 25, w: 66, h: 50 }, GREEN, click([Do.NEXT_SLIDES, 1])),
      restart([25, 23, 24]),
      narration(27, sound[0], sound[1]),
      instruction(LOOK, 28, 'Listen to the story'),
    ],
  };
}

/** Slide 4: which picture shows the story? Four picture answers in a two-by-two grid. */
export function pictureQuestionSlide(): SlideRecord {
  // One place for each entry of PICTURES.answers, in the same order. The cells are not regular
  // (the first is 353 wide, the others 373; the lower two start at 236 and 225), so they are
  // listed and not computed from the index.
  const places: Array<[number, number, number, number]> = [[0, 0, 353, 210], [422, 0, 373, 210], [0, 236, 373, 210], [422, 225, 373, 210]];
  // Ids, places and pictures go together by index: id 19 has n = 2, so it gets the place [0, 236,
  // 373, 210], picture 10076 and the name "Picture 3". A further answer needs an entry in all
  // three lists.
  const answers = [17, 18, 19, 20].map((id, n) => {
    const [x, y, w, h] = places[n]!;
    // The last argument is true for the first answer alone. That is id 17, which the question
    // group below also names in `correct`; the two must agree.
    const states = radioStates(() => box(x, y, w, h), { a: [0], f: [3, PICTURES.answers[n]!, 0, 1, 1798, 971], at: 'Picture ' + (n + 1) }, n === 0);
    return radio(id, 73, states, [[Do.PLAY_AUDIO_WAIT, [...SOUNDS.click] as AudioArgs], rockSubmit(13)]);
  });
  // The pause track names the question group, 16, and its time equals the slide's length, 9920.
  // The narration starts at 1900 ms, later than the 1698 ms instruction from the load event takes,
  // and ends at 1900 + 3448 = 5348 ms, well before the pause.
  return {
    i: 73, at: 'Slide 4', de: '', n: '', a: false, d: 9920, m: Modes.ALL, h: [720],
    b: slideBackground(PICTURES.background, questionBackground(THEME, { tint: 43, frame: 45, panel: 35, strip: 36 }, { panel: 67, strip: 344 })),
    tl: [[0, 'Main Timeline', [pauseTrack(16, 9920), narrationTrack(25, 1900, SOUNDS.question4[1])]]],
    e: loadList([Do.PLAY_AUDIO_WAIT, [...SOUNDS.slide4] as AudioArgs]),
    cc: [
      slideText(LOOK, 2, 'Where did the balloon get stuck?', 38, 74, 102, 815, 61),
      submit([13, 11, 12]),
      questionGroup({ i: 16, slide: 73, subtype: Subtype.MULTIPLE_CHOICE, place: box(pc(18953), pc(27020), pc(62100), pc(61987)), correct: [17], attempts: 3, flags: Grading.EVALUATE, answers }),
      restart([23, 21, 22]),
      headerPicture(24, PICTURES.banner),
      narration(25, SOUNDS.question4[0], SOUNDS.question4[1]),
      instruction(LOOK, 26, 'Pick a picture'),
    ],
  };
}

/** A picture clipped to a rounded rectangle (corner 0.1). */
function roundedPicture(record: ControlRecord): ControlRecord {
  // Changes the record it is given, and only its first state, so it needs a newly made record with
  // at least one state.
  record.s![0]!.a = [1, [100]];
  return record;
}

const WORDS = ['Tree', 'Roof', 'Pond', 'Car'];

/** Slide 5: a story picture and four spoken word answers, shuffled once per visit record. */
export function wordQuestionSlide(): SlideRecord {
  // Widths, words, sounds and ids are matched by index, the correct answer first.
  const widths = [194, 184, 220, 208];
  const answers = [2, 3, 4, 5].map((id, n) => {
    const y = 77 * n;
    // Only the first answer's box depends on `checked`: it starts at y 1 unchecked and at 0
    // checked. The others stay at 77, 154 and 231, which leaves 5 between boxes 72 high.
    const states = radioStates((checked) => box(0, n === 0 && !checked ? 1 : y, widths[n]!, 72), {
      a: [0], f: null, t: [para(WORDS[n]!), textStyle(THEME.font, 34, TEXT.answer), 'middle'],
    }, n === 0);
    const [sound, ms] = SOUNDS.answers[n]!;
    return radio(id, 123, states, [[Do.PLAY_AUDIO, [...SOUNDS.click] as AudioArgs], [Do.PLAY_AUDIO_WAIT, [sound, ms]], rockSubmit(13)]);
  });
  // Because the answers are shuffled, the correct one is named by its id, 2, and not by its
  // position. The first narration ends at 1740 + 3866 = 5606 ms, before the second starts at 6260;
  // that one ends at 9682, before the pause at 9960. The background takes ids from 31 up, since
  // the group and its answers hold 1 to 5.
  return {
    i: 123, at: 'Slide 5', de: '', n: '', a: false, d: 9960, m: Modes.ALL, h: [720],
    b: slideBackground(PICTURES.background, questionBackground(THEME, { tint: 39, frame: 41, panel: 31, strip: 32 }, { panel: 67, strip: 344 })),
    tl: [[0, 'Main Timeline', [
      narrationTrack(20, 1740, SOUNDS.question5a[1]), narrationTrack(21, 6260, SOUNDS.question5b[1]), pauseTrack(1, 9960),
    ]]],
    e: loadList([Do.PLAY_AUDIO_WAIT, [...SOUNDS.slide5] as AudioArgs]),
    cc: [
      roundedPicture(picture(19, 'Story picture', PICTURES.story, 99, 263, 650, 366, { format: 1 })),
      questionGroup({ i: 1, slide: 123, subtype: Subtype.MULTIPLE_CHOICE, place: box(pc(65069), pc(38472), pc(17220), pc(42083)), correct: [2], attempts: 3, flags: Grading.EVALUATE | Grading.SHUFFLE, answers }),
      slideText(LOOK, 6, 'Nina looked everywhere for her balloon.', 28, 74, 98, 902, 61),
      submit([13, 11, 12]),
      headerPicture(14, PICTURES.banner, 15),
      restart([17, 15, 16]),
      slideText(LOOK, 18, 'Where was the balloon?', 38, 99, 183, 620, 82),
      narration(20, SOUNDS.question5a[0], SOUNDS.question5a[1]),
      narration(21, SOUNDS.question5b[0], SOUNDS.question5b[1], 60, 50),
      instruction(LOOK, 22, 'Pick an answer'),
    ],
  };
}

/** Slide 6: the replay button, and the pictures that hand control back to the book. */
export function closingSlide(): SlideRecord {
  // Replay runs the same action as the restart buttons of the slides before.
  return frameSlide({
    i: 74, at: 'Slide 6', background: PICTURES.background, theme: THEME, ids: { tint: 31, frame: 33, label: 19 }, label: 'Replay',
    exitAndBack: exitAndBack([2, 3]), groupUnderLabel: false,
    button: { ids: [3, 1, 2], name: 'Replay', icon: { id: PICTURES.replay, w: 88, h: 89, x: 20, y: 23 }, look: GREEN, clicks: click([Do.RESTART]) },
    load: reviewActions(),
  });
}

