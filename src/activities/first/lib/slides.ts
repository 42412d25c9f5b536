// The first activity's slides: the opening slide, two narrated story slides, two question slides
// (four picture answers; four spoken word answers, shuffled) and the closing slide with replay,
// exit and back.
import type { ActionRecord, AudioArgs, ControlRecord, SlideRecord } from '../../../player/core/document';
import { Do, Grading, Kind, Modes, ObjectFlag, On, Subtype } from '../../shared/codes';
import { afterSound } from '../../shared/document-parts';
import { frameSlide, slideBackground, type FrameSlideSpec } from '../../shared/frame-slide';
import {
  instructionLabel, narration, narrationTrack, pauseTrack, questionBackground, questionLists, radio, radioStates, reviewActions, rockSubmit,
} from '../../shared/question-parts';
import { box, buttonGroup, caption, para, pc, picture, textStyle, type ButtonGroupLook } from '../../shared/records';
import { PICTURES, SOUNDS, TEXT, THEME } from './media';

const click = (...then: ActionRecord[]): ActionRecord[] => afterSound([...SOUNDS.click] as AudioArgs, ...then);
const GREEN: ButtonGroupLook = { corner: 647, fill: [0xff7ccf4a, 0xff3f8f22], font: THEME.font };
const ORANGE: ButtonGroupLook = { corner: 638, fill: [0xfff6a04a, 0xffc8641c], font: THEME.font };
const loadList = (...more: ActionRecord[]): SlideRecord['e'] => ({ l: [[On.LOAD, [...reviewActions(), ...more]]] });
const slideText = (i: number, html: string, size: number, x: number, y: number, w: number, h: number) =>
  caption(i, 'Text_' + i, html, textStyle(THEME.font, size, TEXT.question), x, y, w, h);
const banner = (i: number, y: number) => picture(i, 'Title', PICTURES.banner, 74, y, 405, 74);
const label = (i: number, text: string) => instructionLabel(i, [para(text), textStyle(THEME.font, 22, TEXT.instruction), 'middle'], 0xffd8f0c8);

const submitGroup = (ids: [number, number, number]) => buttonGroup(ids, 'Check', [pc(89063), pc(80556), pc(7820), pc(13889)], 100,
  { id: PICTURES.submit, x: 10, y: 16, w: 80, h: 68 }, GREEN, click([Do.SUBMIT, [0, 0]]));
const restartGroup = (ids: [number, number, number]) => buttonGroup(ids, 'Start again', [pc(91797), pc(3056), pc(6250), pc(11111)], 80,
  { id: PICTURES.restart, x: 12, y: 14, w: 53, h: 53 }, ORANGE, click([Do.RESTART]));

const exitAndBack = (fns: [number, number]): FrameSlideSpec['exitAndBack'] =>
  ({ ids: [24, 20, 21, 22, 23], exit: { picture: PICTURES.exit, fn: fns[0] }, back: { picture: PICTURES.back, fn: fns[1] } });

/** Slide 1: the title label, the start button, and the pictures that turn back to the book. */
export function openingSlide(): SlideRecord {
  return frameSlide({
    i: 68, at: 'Slide 1', background: PICTURES.background, theme: THEME, ids: { tint: 1, frame: 2, label: 6 }, label: 'Questions',
    exitAndBack: exitAndBack([0, 1]), groupUnderLabel: false,
    button: { ids: [5, 3, 4], name: 'Start', icon: { id: PICTURES.start, w: 88, h: 89, x: 24, y: 23 }, look: GREEN, clicks: click([Do.NEXT_SLIDES, 1]) },
    load: reviewActions(),
  });
}

export const STORY_MS = 7000;

/** Slides 2 and 3: a story picture and sentence, narrated from 1 s; forward and restart buttons. */
export function storySlide(i: number, n: number, sentence: string, story: number, sound: readonly [number, number]): SlideRecord {
  return {
    i, at: 'Slide ' + n, de: '', n: '', a: false, d: STORY_MS, m: Modes.ALL, h: [720],
    b: slideBackground(PICTURES.background, questionBackground(THEME, { tint: 1, frame: 2, panel: 3, strip: 4 }, { panel: 67, strip: 344 })),
    tl: [[0, 'Main Timeline', [narrationTrack(27, 1000, sound[1])]]],
    e: loadList(),
    cc: [
      slideText(9, sentence, 30, 74, 100, 1100, 61),
      banner(16, 14),
      picture(11, 'Story picture', story, 315, 230, 650, 366, { format: 1 }),
      buttonGroup([22, 20, 21], 'Next', [pc(89063), pc(80556), pc(7820), pc(13889)], 100, { id: PICTURES.iconNext, x: 17, y: 25, w: 66, h: 50 }, GREEN, click([Do.NEXT_SLIDES, 1])),
      restartGroup([25, 23, 24]),
      narration(27, sound[0], sound[1]),
      label(28, 'Listen to the story'),
    ],
  };
}

/** The question group of a question slide: multiple choice, one point, three attempts. */
function question(i: number, slide: number, place: ControlRecord['s'], correct: number, flags: number, answers: ControlRecord[]): ControlRecord {
  return {
    i, k: Kind.GROUP, t: Subtype.MULTIPLE_CHOICE, n: 'Question', r: slide + '_' + i, m: Modes.ALL, uts: 0, c: 6, f: ObjectFlag.TOOL, s: place,
    e: { v: [correct], m: 1, a: 3, f: flags, s: -2, l: questionLists() },
    cc: answers,
  };
}

/** Slide 4: which picture shows the story? Four picture answers in a two-by-two grid. */
export function pictureQuestionSlide(): SlideRecord {
  const places: Array<[number, number, number, number]> = [[0, 0, 353, 210], [422, 0, 373, 210], [0, 236, 373, 210], [422, 225, 373, 210]];
  const answers = [17, 18, 19, 20].map((id, n) => {
    const [x, y, w, h] = places[n]!;
    const states = radioStates(() => box(x, y, w, h), { a: [0], f: [3, PICTURES.answers[n]!, 0, 1, 1798, 971], at: 'Picture ' + (n + 1) }, n === 0);
    return radio(id, 73, states, [[Do.PLAY_AUDIO_WAIT, [...SOUNDS.click] as AudioArgs], rockSubmit(13)]);
  });
  return {
    i: 73, at: 'Slide 4', de: '', n: '', a: false, d: 9920, m: Modes.ALL, h: [720],
    b: slideBackground(PICTURES.background, questionBackground(THEME, { tint: 43, frame: 45, panel: 35, strip: 36 }, { panel: 67, strip: 344 })),
    tl: [[0, 'Main Timeline', [pauseTrack(16, 9920), narrationTrack(25, 1900, SOUNDS.question4[1])]]],
    e: loadList([Do.PLAY_AUDIO_WAIT, [...SOUNDS.slide4] as AudioArgs]),
    cc: [
      slideText(2, 'Where did the balloon get stuck?', 38, 74, 102, 815, 61),
      submitGroup([13, 11, 12]),
      question(16, 73, [{ i: 0, n: 'Normal', p: 0, d: 1, w: box(pc(18953), pc(27020), pc(62100), pc(61987)) }], 17, Grading.EVALUATE, answers),
      restartGroup([23, 21, 22]),
      banner(24, 14),
      narration(25, SOUNDS.question4[0], SOUNDS.question4[1]),
      label(26, 'Pick a picture'),
    ],
  };
}

/** A picture clipped to a rounded rectangle (corner 0.1). */
function roundedPicture(record: ControlRecord): ControlRecord {
  record.s![0]!.a = [1, [100]];
  return record;
}

const WORDS = ['In a tree', 'On a roof', 'In the pond', 'On a car'];

/** Slide 5: a story picture and four spoken word answers, shuffled once per visit record. */
export function wordQuestionSlide(): SlideRecord {
  const widths = [194, 184, 220, 208];
  const answers = [2, 3, 4, 5].map((id, n) => {
    const y = 77 * n;
    const states = radioStates((checked) => box(0, n === 0 && !checked ? 1 : y, widths[n]!, 72), {
      a: [0], f: null, t: [para(WORDS[n]!), textStyle(THEME.font, 34, TEXT.answer), 'middle'],
    }, n === 0);
    const [sound, ms] = SOUNDS.answers[n]!;
    return radio(id, 123, states, [[Do.PLAY_AUDIO, [...SOUNDS.click] as AudioArgs], [Do.PLAY_AUDIO_WAIT, [sound, ms]], rockSubmit(13)]);
  });
  return {
    i: 123, at: 'Slide 5', de: '', n: '', a: false, d: 9960, m: Modes.ALL, h: [720],
    b: slideBackground(PICTURES.background, questionBackground(THEME, { tint: 39, frame: 41, panel: 31, strip: 32 }, { panel: 67, strip: 344 })),
    tl: [[0, 'Main Timeline', [
      narrationTrack(20, 1740, SOUNDS.question5a[1]), narrationTrack(21, 6260, SOUNDS.question5b[1]), pauseTrack(1, 9960),
    ]]],
    e: loadList([Do.PLAY_AUDIO_WAIT, [...SOUNDS.slide5] as AudioArgs]),
    cc: [
      roundedPicture(picture(19, 'Story picture', PICTURES.story, 99, 263, 650, 366, { format: 1 })),
      question(1, 123, [{ i: 0, n: 'Normal', p: 0, d: 1, w: box(pc(65069), pc(38472), pc(17220), pc(42083)) }], 2, Grading.EVALUATE | Grading.SHUFFLE, answers),
      slideText(6, 'Nina looked everywhere for her balloon.', 28, 74, 98, 902, 61),
      submitGroup([13, 11, 12]),
      banner(14, 15),
      restartGroup([17, 15, 16]),
      slideText(18, 'Where was the balloon?', 38, 99, 183, 620, 82),
      narration(20, SOUNDS.question5a[0], SOUNDS.question5a[1]),
      narration(21, SOUNDS.question5b[0], SOUNDS.question5b[1], 60, 50),
      label(22, 'Pick an answer'),
    ],
  };
}

/** Slide 6: the replay button, and the pictures that hand control back to the book. */
export function closingSlide(): SlideRecord {
  return frameSlide({
    i: 74, at: 'Slide 6', background: PICTURES.background, theme: THEME, ids: { tint: 31, frame: 33, label: 19 }, label: 'Replay',
    exitAndBack: exitAndBack([2, 3]), groupUnderLabel: false,
    button: { ids: [3, 1, 2], name: 'Replay', icon: { id: PICTURES.replay, w: 88, h: 89, x: 20, y: 23 }, look: GREEN, clicks: click([Do.RESTART]) },
    load: reviewActions(),
  });
}

