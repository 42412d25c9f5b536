// The fixture activity's document: an activity in small, built from the records the activities
// write. A title slide that fades in and goes on by itself; a slide with narration, a check box and
// a "Check" button whose list shows the Correct layer when the box is checked and the Complete
// layer when not, each with a button that moves to the closing slide; a closing slide whose "Exit"
// picture asks the book reader for the next page.
import type {
  ControlRecord,
  EffectRecord,
  EventBinding,
  PresentationDocument,
  SlideRecord,
  StateRecord,
} from '../../../player/core/document';
import { completeLayer, correctLayer } from './activity-records';
import { bottomLayer } from './minimal-document';
import { documentFunctions } from '../../../activities/shared/functions';
import { playerParams } from '../../../activities/shared/settings';

/** The page's player container; the document's `prezContainerID` names it. */
export const CONTAINER_ID = 'Rk3Vw9Tb';

/**
 * The media the document names, as scripts/media/fixture-activity.sh makes them: pictures by pixel
 * size, sounds by length in ms. Sounds under 5000 ms play from the short-sound pool, longer ones
 * as hidden audio objects on the bottom master layer.
 */
export const PICTURES = {
  background: { id: 10000, ext: 'jpg', width: 1280, height: 720 },
  exit: { id: 10002, ext: 'png', width: 86, height: 86 },
  title: { id: 10033, ext: 'png', width: 405, height: 74 },
  iconNext: { id: 10042, ext: 'png', width: 66, height: 50 },
  thumbsUp: { id: 10043, ext: 'png', width: 137, height: 161 },
} as const;
export const SOUNDS = {
  click: { id: 10022, duration: 235 },
  praise: { id: 10049, duration: 5068 },
  narration: { id: 10060, duration: 6000 },
} as const;

const ALL_MODES = 15;
const POINTER = 6;
const NOT_REPORTED = 8;
const CHECKED = 8;
const EQUAL = 3;
/** Object flag: the object is hidden when its slide is built. */
const HIDDEN_AT_START = 1 << 18;

const TITLE_MS = 4000;
const QUESTION_MS = 8000;
const CLOSING_MS = 3000;

const FADE_SMOOTHLY: SlideRecord['ts'] = [2, 700, 35];
/** A thumbnail size tells the player a slide has no thumbnail file of its own, so it preloads none. */
const NO_THUMBNAIL_FILE: SlideRecord['thumb_size'] = [160, 90];
const WHITE_TEXT = 'font-family:ABeeZee;font-size:38px;color:#FFFFFF;text-align:center';
const para = (text: string): string => '<p style="text-align:center;line-height:1.20;margin-top:0;margin-bottom:0">' + text + '</p>';
const box = (x: number, y: number, w: number, h: number) => [{ r: [x, y, w, h] as [number, number, number, number] }];
const single = (state: StateRecord): StateRecord[] => [{ i: 0, n: 'Normal', p: 0, d: 1, ...state }];
const picture = (i: number, n: string, id: number, x: number, y: number, w: number, h: number): ControlRecord => ({
  i, k: 2, t: 0, n, m: ALL_MODES, ti: -1, rs: true, uts: 1, e: { s: -1, f: NOT_REPORTED },
  s: single({ a: [0], im: [id, 0], w: box(x, y, w, h) }),
});
const text = (i: number, n: string, html: string, x: number, y: number, w: number, h: number): ControlRecord => ({
  i, k: 0, t: 2, n, m: ALL_MODES, ti: -1, rs: true, uts: 1, e: { s: -1 },
  s: single({ a: [0], f: null, w: box(x, y, w, h), t: [para(html), WHITE_TEXT, 'middle'] }),
});
const clickSound = (): [35, [number, number]] => [35, [SOUNDS.click.id, SOUNDS.click.duration]];

/** Four states of a rounded button, their flags as the button control switches them. */
function buttonStates(w: ReturnType<typeof box>, caption: string): StateRecord[] {
  const look = (i: number, n: string, p: number, from: number, to: number): StateRecord => ({
    i, n, p, w, a: [1, [220]], f: [2, 0, [[0, from], [100, to]], 90, 0, 100], l: [1, 0xff226ca0, 321],
    t: [para(caption), 'font-family:ABeeZee;font-size:24px;color:#FFFFFF;text-align:center', 'middle'],
  });
  return [
    { ...look(0, 'Normal', 0, 0xff5399ca, 0xff206697), d: 1 },
    look(1, 'Hover', 4, 0xff3386c0, 0xff1a537a),
    look(2, 'Pressed', 2, 0xff2473aa, 0xff14405e),
    { ...look(3, 'Disabled', 8, 0xff808080, 0xff808080), f: [1, 0xff808080] },
  ];
}

/** The eight states of a check box: the four of a button, unchecked and checked (flag 16). */
function checkBoxStates(w: ReturnType<typeof box>, caption: string): StateRecord[] {
  const names = ['Normal', 'Hover', 'Pressed', 'Disabled', 'Normal Checked', 'Hover Checked', 'Pressed Checked', 'Disabled Checked'];
  const flags = [0, 4, 2, 8, 16, 20, 18, 24];
  return names.map((n, i) => ({
    i, n, p: flags[i], d: i === 0 ? 1 : undefined, w, a: [1, [200]], f: [1, 0xffffffff], l: [1, 0xff8e98a5, 321],
    t: [para(caption), 'font-family:ABeeZee;font-size:34px;color:#28483F;text-align:center', 'middle'],
    tg: [48, 0, 1, 0xffffffff, 0xff404040, 0xff404040, 1],
  }));
}

const background = (): SlideRecord['b'] => ({ f: [3, PICTURES.background.id, 1, 1, 1280, 720], ct: [] });

/** Slide 1: the title fades in with the slide; a star spins in and keeps spinning; a balloon rises and goes. */
function titleSlide(): SlideRecord {
  const rise: EffectRecord = [806, 0, 3000, { p: [[[
    [0, 0, 0, 0, 0, 0],
    [-40000, -300000, -20000, -150000, -60000, -450000],
    [20000, -640000, 0, -540000, 20000, -640000],
  ]]] }];
  return {
    i: 1, at: 'Slide 1', de: '', n: '', a: true, d: TITLE_MS, thumb_size: NO_THUMBNAIL_FILE, m: ALL_MODES, h: [720], b: background(), ts: FADE_SMOOTHLY,
    tl: [[0, 'Main Timeline', [
      [2, [[212, 0, 1000], [602, 1000, 2000, { r: -1, d: 12 }]]],
      [3, [rise, [400, 3000, 0]]],
    ]]],
    cc: [
      picture(1, 'Title', PICTURES.title.id, 437, 140, PICTURES.title.width, PICTURES.title.height),
      { i: 2, k: 0, t: 0, n: 'Star', m: ALL_MODES, ti: -1, rs: true, uts: 1, e: { s: -1 }, s: single({ a: [52, [500], 6], f: [1, 0xfff0c330], w: box(580, 300, 120, 120) }) },
      { i: 3, k: 0, t: 0, n: 'Balloon', m: ALL_MODES, ti: -1, rs: true, uts: 1, e: { s: -1 }, s: single({ a: [10], f: [1, 0xffa468bb], o: 205, w: box(900, 560, 60, 80) }) },
    ],
  };
}

/** Slide 2: narration at load; checking the box teeters the button; the button's list chooses the layer. */
function questionSlide(): SlideRecord {
  const judge: EventBinding = [3, [
    clickSound(),
    [38, ['300_1', -1, 1], [[0, CHECKED, EQUAL, [true, 2, 0]]]],
    [38, ['300_4', -1, 1], [[0, CHECKED, EQUAL, [false, 2, 0]]]],
  ]];
  return {
    i: 2, at: 'Slide 2', de: '', n: '', a: false, d: QUESTION_MS, thumb_size: NO_THUMBNAIL_FILE, m: ALL_MODES, h: [720], b: background(),
    tl: [[0, 'Main Timeline', [
      [1, [[200, 500, 0]]],
      [3, [[600, 6500, 1000, { r: 2 }]]],
      [2, [[1000, QUESTION_MS]]],
    ]]],
    e: { l: [[16, [[35, [SOUNDS.narration.id, SOUNDS.narration.duration]]]]] },
    cc: [
      // Hidden at the start (flag 1 << 18) until its APPEAR at 500 ms shows it.
      { ...text(1, 'Question', 'Did you like the story?', 240, 150, 800, 70), f: HIDDEN_AT_START },
      {
        i: 2, k: 17, t: 0, n: 'Liked it', m: ALL_MODES, ti: 0, rs: true, uts: 1, c: POINTER,
        s: checkBoxStates(box(440, 280, 400, 80), 'I liked it'),
        e: { s: -1, l: [[21, [clickSound(), [36, [3, 0, [601, 0, 1000]]]]]] },
      },
      {
        i: 3, k: 10, t: 0, n: 'Check', m: ALL_MODES, ti: 0, rs: true, uts: 1, c: POINTER, tm: [20, 5, 20, 5],
        s: buttonStates(box(560, 430, 160, 60), 'Check'),
        e: { s: -1, f: NOT_REPORTED, l: [judge] },
      },
    ],
  };
}

/** Slide 3: the "Exit" picture turns the book's page. */
function closingSlide(): SlideRecord {
  const exit = picture(2, 'Exit', PICTURES.exit.id, 1120, 560, PICTURES.exit.width, PICTURES.exit.height);
  exit.c = POINTER;
  exit.e = { s: -1, f: NOT_REPORTED, l: [[3, [[14, 2]]]] };
  return {
    i: 3, at: 'Slide 3', de: '', n: '', a: false, d: CLOSING_MS, thumb_size: NO_THUMBNAIL_FILE, m: ALL_MODES, h: [720], b: background(), ts: FADE_SMOOTHLY,
    tl: [[0, 'Main Timeline', [[2, [[601, 1000, 2000]]]]]],
    cc: [text(1, 'The end', 'The end', 340, 300, 600, 90), exit, text(3, 'Exit caption', 'Exit', 1111, 646, 104, 50)],
  };
}

/** The Correct layer of the activities, with its forward button group: click sound, then the next slide. */
function correctFeedback(): SlideRecord {
  const forward: EventBinding = [3, [clickSound(), [7, 1]]];
  const layer = correctLayer();
  layer.cc!.push({
    i: 80, k: 21, n: 'Group Object_80', m: ALL_MODES, uts: 1, c: POINTER, e: { s: -1, f: NOT_REPORTED, l: [forward] },
    s: single({ w: box(770, 440, 100, 100) }),
    cc: [
      { i: 26, k: 10, t: 0, n: 'Button', m: ALL_MODES, ti: 0, rs: true, uts: 1, c: POINTER, s: buttonStates(box(0, 0, 100, 100), ''), e: { s: -1, f: NOT_REPORTED, l: [forward] } },
      { ...picture(32, 'Icon Next', PICTURES.iconNext.id, 20, 25, PICTURES.iconNext.width, PICTURES.iconNext.height), c: POINTER, e: { s: -1, f: NOT_REPORTED, l: [forward] } },
    ],
  });
  return layer;
}

/** A fresh document each call. */
export function fixtureActivity(): PresentationDocument {
  const slides = [titleSlide(), questionSlide(), closingSlide()];
  const doc: PresentationDocument = {
    params: playerParams(),
    homepage: '',
    projectName: 'Fixture activity',
    copyright: '',
    appHomepage: '',
    author: '',
    generator: 'Tessaro',
    pools: [],
    authorDescription: '',
    description: '',
    l: [[1280, 720]],
    language: 'en-US',
    feedbacks: [correctFeedback(), completeLayer()],
    mediaStats: [0, 0, 0, 0, 0, 0, 0, 0, 0, 0],
    mpv: '9.1.5',
    options: {
      playerResource: 'player/', prezContainerID: CONTAINER_ID, testMaxTime: 0, reportMethod: 0, css: 'nvprez.css',
      passCondition: 0, reportFormat: 0, resourceLocation: 'resources/', hilightFocus: false, reportAddress: '',
      showUnmuteMsg: false, passConditionValue: 80, fileNamePrefix: '', lms: false,
    },
    pcs: [bottomLayer(slides.reduce((total, s) => total + (s.d || 0), 0)), null],
    av: [],
    responsive: false,
    v: '9.1.5',
    slides,
    textDir: 'ltr',
    hasEquation: false,
    hasChart: false,
    has3DModel: false,
    ssid: 'FxBkActv',
  };
  doc.f = documentFunctions();
  doc.mediaPreloading = true;
  doc.playbackRates = [0.5, 1.0, 1.5, 2.0];
  return doc;
}
