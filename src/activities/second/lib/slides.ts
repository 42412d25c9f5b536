// The second activity's slides: an opening slide, four question slides (multiple choice, drag and
// drop, hotspot, multiple choice), each speaking its instruction at load and its question on its
// timeline, and a closing slide with replay, exit and back.
import type { ActionRecord, AudioArgs, ControlRecord, SlideRecord } from '../../../player/core/document';
import { Cursor, Do, Grading, HIGHLIGHT, Kind, Modes, ObjectFlag, On, StateFlag, Subtype } from '../../shared/codes';
import { afterSound } from '../../shared/document-parts';
import { frameSlide, slideBackground, type FrameSlideDesign } from '../../shared/frame-slide';
import {
  headerPicture, instruction, narration, narrationTrack, pauseTrack, questionBackground, questionGroup, radio, radioStates, restartGroup,
  reviewActions, rockSubmit, slideText, submitGroup, type SlideLook,
} from '../../shared/question-parts';
import { box, gradient, para, picture, single, solid, textStyle, type ButtonGroupLook } from '../../shared/records';
import { PICTURES, SOUNDS, TEXT, THEME } from './media';

/**
 * Used by the buttons and by the hotspot's answer area. The choices and the drag items list their
 * sounds themselves, as a spoken word goes with the click there.
 */
const click = (...then: ActionRecord[]): ActionRecord[] => afterSound([...SOUNDS.click] as AudioArgs, ...then);
/**
 * Colours the Start and Replay buttons only. The drag items repeat the same two colours in their
 * own gradient, so a change here does not reach them.
 */
const BLUE: ButtonGroupLook = { corner: 647, fill: [0xff5399ca, 0xff206697], font: THEME.font };
const LOOK: SlideLook = {
  font: THEME.font, text: TEXT.question, instructionText: TEXT.instruction, instructionFill: TEXT.label,
  submit: { corner: 647, fill: [0xff7ccf4a, 0xff3f8f22], font: THEME.font }, restart: { corner: 638, fill: [0xfff6a04a, 0xffc8641c], font: THEME.font },
  submitIcon: { id: PICTURES.submit, x: 10, y: 16, w: 80, h: 68 }, restartIcon: { id: PICTURES.restart, x: 12, y: 14, w: 53, h: 53 },
};
/**
 * Only questionSlide calls this, with the slide's spoken instruction, which so comes after the
 * review actions. The opening and closing slides pass the review actions to frameSlide directly.
 */
const loadList = (...more: ActionRecord[]): SlideRecord['e'] => ({ l: [[On.LOAD, [...reviewActions(), ...more]]] });
/**
 * The first id must be the one the slide gives to rockSubmit: 12 on slide 2, 22 on slides 3 and 4,
 * 29 on slide 5.
 */
const submit = (ids: [number, number, number]) => submitGroup(LOOK, ids, click([Do.SUBMIT, [0, 0]]));
const restart = (ids: [number, number, number]) => restartGroup(LOOK, ids, click([Do.RESTART]));
/** The background objects take ids the slide's own objects leave free. */
const background = (ids: [tint: number, frame: number, panel: number, strip: number]) =>
  slideBackground(PICTURES.background, questionBackground(THEME, { tint: ids[0], frame: ids[1], panel: ids[2], strip: ids[3] }, { panel: 100, strip: 378 }));
/**
 * `d` has to match the time in the caller's pause track, since each caller writes the two
 * separately. The default background ids suit slides 3 to 5, which leave 1 to 4 free; slide 2
 * passes 2 to 5 because its question text has id 1.
 */
const questionSlide = (i: number, n: number, d: number, tracks: NonNullable<SlideRecord['tl']>[number][2], load: AudioArgs, cc: ControlRecord[], ids: [number, number, number, number] = [1, 2, 3, 4]): SlideRecord => ({
  i, at: 'Slide ' + n, de: '', n: '', a: false, d, m: Modes.ALL, h: [720], b: background(ids), tl: [[0, 'Main Timeline', tracks]],
  e: loadList([Do.PLAY_AUDIO_WAIT, load]), cc,
});
/**
 * The group's id is a parameter, 27 on the opening slide and 17 on the closing one, while 20 to 23
 * are fixed and must stay free on both.
 */
const exitAndBack = (group: number, fns: [number, number]): FrameSlideDesign['exitAndBack'] =>
  ({ ids: [group, 20, 21, 22, 23], exit: { picture: PICTURES.exit, fn: fns[0] }, back: { picture: PICTURES.back, fn: fns[1] } });

/** Slide 1: the title label, the start button, and the pictures that turn back to the book. */
export function openingSlide(): SlideRecord {
  return frameSlide({
    i: 68, at: 'Slide 1', background: PICTURES.background, theme: THEME, ids: { tint: 1, frame: 2, label: 6 }, label: 'Quiz',
    exitAndBack: exitAndBack(27, [0, 1]), groupUnderLabel: false,
    button: { ids: [5, 3, 4], name: 'Start', icon: { id: PICTURES.start, w: 88, h: 89, x: 24, y: 23 }, look: BLUE, clicks: click([Do.NEXT_SLIDES, 1]) },
    load: reviewActions(),
  });
}

/** Text radio answers stacked in a column, each spoken when picked, then the submit group rocks. */
function textChoices(slide: number, ids: number[], words: string[], sounds: ReadonlyArray<readonly [number, number]>, height: number, step: number,
  submitId: number, correct: number, waitForClick: boolean, hoverFill?: number): ControlRecord[] {
  // Ids, words and sounds are matched by index: on slide 5, n = 1 gives id 20, "She let it go" and
  // sound 10055. A list of sounds shorter than the ids would throw at the destructuring below.
  return ids.map((id, n) => {
    // The boxes stack by `step` and should fill the height of the group's place: four of 83 at
    // step 83 give 332 on slide 2, and three of 72 at step 77 give 2 * 77 + 72 = 226 on slide 5.
    // The hover fill goes to states 1 and 5 only, and only when a colour is passed; slide 2 passes
    // none. Comparing with undefined lets 0 count as a colour.
    const states = radioStates(() => box(0, n * step, 333, height), { a: [0], f: null, t: [para(words[n]!), textStyle(THEME.font, 30, TEXT.answer), 'middle'] }, id === correct,
      (state) => (hoverFill !== undefined && (state === 1 || state === 5) ? { f: solid(hoverFill) } : {}));
    const [sound, ms] = sounds[n]!;
    // Slide 2 passes true and slide 5 false; the choice's own sound uses the waiting action in
    // both cases.
    const first: ActionRecord = waitForClick ? [Do.PLAY_AUDIO_WAIT, [...SOUNDS.click] as AudioArgs] : [Do.PLAY_AUDIO, [...SOUNDS.click] as AudioArgs];
    // The last argument is true for slide 69 alone, so renumbering slide 2 has to change this test
    // as well.
    return radio(id, slide, states, [first, [Do.PLAY_AUDIO_WAIT, [sound, ms]], rockSubmit(submitId)], slide === 69);
  });
}

/** Slide 2: who lost the balloon? Four choices. */
export function firstChoiceSlide(): SlideRecord {
  // The right answer, 24, is given twice, to the group's `correct` and to textChoices for the
  // states, and the two must agree. The 1698 ms instruction is over before the question starts at
  // 1980 ms, and the question ends at 1980 + 3004 = 4984 ms, before the pause at 10000.
  return questionSlide(69, 2, 10000, [pauseTrack(23, 10000), narrationTrack(29, 1980, SOUNDS.question2[1])], [...SOUNDS.choiceInstruction], [
    slideText(LOOK, 1, 'Who lost the red balloon?', 34, 90, 100, 1100, 60),
    headerPicture(9, PICTURES.headerChoice),
    submit([12, 10, 11]),
    restart([18, 16, 17]),
    questionGroup({
      i: 23, slide: 69, subtype: Subtype.MULTIPLE_CHOICE, place: box(110, 230, 333, 332), correct: [24], attempts: 2, flags: Grading.EVALUATE | Grading.SHUFFLE,
      answers: textChoices(69, [24, 25, 26, 27], ['Nina', 'Her dog', 'Her friend', 'The wind'], SOUNDS.choices2, 83, 83, 12, 24, true),
    }),
    narration(29, SOUNDS.question2[0], SOUNDS.question2[1]),
    picture(30, 'Story picture', PICTURES.choicePicture, 660, 230, 460, 300, { format: 1 }),
    instruction(LOOK, 31, 'Pick an answer'),
  ], [2, 3, 4, 5]);
}

/** A drag item: a rounded word tile that goes back when dropped outside the area. */
function dragItem(i: number, word: string, y: number, onStart: ActionRecord[]): ControlRecord {
  // The reference is built with slide 3's number, 70, so the function serves that slide only.
  // Items and drop box share kind and subtype; the flags DRAG_SOURCE and DROP_TARGET tell them
  // apart.
  return {
    i, k: Kind.SHAPE, t: Subtype.DRAG_PART, n: 'Word ' + word, r: '70_' + i, m: Modes.ALL, ti: -1, rs: true, uts: 1, c: Cursor.POINTER,
    f: ObjectFlag.DRAG_SOURCE | ObjectFlag.TOOL, dd: [HIGHLIGHT, 1],
    s: single({ a: [1, [1000]], f: gradient(0xff5399ca, 0xff206697), w: box(0, y, 200, 72), t: [para(word), textStyle(THEME.font, 30, 0xffffffff), 'middle'] }),
    e: { s: -1, l: [[On.DRAG_START, onStart]] },
  };
}

/** Slide 3: drag the word that names the balloon's colour onto the box. */
export function dragSlide(): SlideRecord {
  // The order in SOUNDS.items is that of the item ids, 12, 14 and 15; reordering it would give the
  // words each other's sounds.
  const [[s12, m12], [s14, m14], [s15, m15]] = SOUNDS.items;
  // One array shared by the action lists of all three items, so it must not be changed in place.
  const clickSound = [...SOUNDS.click] as AudioArgs;
  // The right answer stands here, in `v`, as the id of the word "Red": the question group of this
  // slide gets no `correct`. The box starts at x 260, clear of the word tiles, which end at 200.
  const area: ControlRecord = {
    i: 13, k: Kind.SHAPE, t: Subtype.DRAG_PART, n: 'Drop box', r: '70_13', m: Modes.ALL, ti: -1, rs: true, uts: 1, c: Cursor.TEXT,
    f: ObjectFlag.DROP_TARGET | ObjectFlag.TOOL, dd: [HIGHLIGHT, 100, 255, 1, 4, 1, 1, 1],
    s: single({ a: [1, [100]], f: solid(0x40ffffff), l: [3, 0xff2d6e9e, 321], w: box(260, 120, 240, 100) }),
    e: { v: [12], s: -1, l: [[On.ACCEPT, [[Do.PLAY_AUDIO_WAIT, [...SOUNDS.drop] as AudioArgs], rockSubmit(22)]]] },
  };
  // The story picture keeps the fields that picture() makes, but its states are replaced, so the
  // picture id and the box in the second object are the ones that count there. The question ends
  // at 1800 + 4206 = 6006 ms, before the pause at 9980.
  return questionSlide(70, 3, 9980, [pauseTrack(10, 9980), narrationTrack(26, 1800, SOUNDS.question3[1])], [...SOUNDS.dragInstruction], [
    slideText(LOOK, 9, 'What colour was the balloon? Drag the word onto the box.', 30, 90, 100, 1100, 60),
    questionGroup({
      i: 10, slide: 70, subtype: Subtype.DRAG_DROP, place: box(660, 230, 500, 320), attempts: 2, flags: Grading.EVALUATE | Grading.SHUFFLE,
      answers: [
        dragItem(12, 'Red', 0, [[Do.PLAY_AUDIO, clickSound], [Do.PLAY_AUDIO_WAIT, [s12, m12]]]),
        dragItem(14, 'Blue', 110, [[Do.PLAY_AUDIO, [s14, m14]], [Do.PLAY_AUDIO_WAIT, clickSound]]),
        area,
        dragItem(15, 'Green', 220, [[Do.PLAY_AUDIO, clickSound], [Do.PLAY_AUDIO_WAIT, [s15, m15]]]),
      ],
    }),
    { ...picture(11, 'Story picture', PICTURES.dragPicture, 99, 263, 500, 300, { format: 1 }), s: single({ a: [0], fh: 1, im: [PICTURES.dragPicture, 1], w: box(99, 263, 500, 300) }) },
    headerPicture(16, PICTURES.headerDrag),
    submit([22, 20, 21]),
    restart([25, 23, 24]),
    narration(26, SOUNDS.question3[0], SOUNDS.question3[1]),
    instruction(LOOK, 28, 'Drag a word'),
  ]);
}

/** Slide 4: where did the balloon get stuck? One mark on the picture; the area over the balloon is right. */
export function hotspotSlide(): SlideRecord {
  // One action record for both targets: a click on the picture outside the area rocks the submit
  // group too, so the rocking does not tell a right spot from a wrong one.
  const rock = rockSubmit(22);
  // Spread first, so that this `e` replaces any that picture() sets. The size, 1003 by 455, is
  // also that of the group's place; the two should change together.
  const hotspotPicture: ControlRecord = { ...picture(25, 'Picture', PICTURES.hotspot, 0, 0, 1003, 455), e: { s: -1, f: Grading.NOT_REPORTED, l: [[On.CLICK, [rock]]] } };
  // Both states repeat the same box, from (489, 72) to (590, 190) within the picture, and the same
  // fill. Moving the area means editing both, or it would shift when disabled.
  const area: ControlRecord = {
    i: 26, k: Kind.INTERACTION, t: Subtype.HOT_SPOT, n: 'Answer area', r: '122_26', m: Modes.DEMO_TUTORIAL, ti: -1, rs: true, uts: 1, c: Cursor.POINTER, f: ObjectFlag.TOOL,
    e: { v: [1], s: -1, l: [[On.CLICK, click(rock)]] },
    s: [{ i: 0, n: 'Normal', p: StateFlag.NORMAL, d: 1, f: solid(0x05ffffff), w: box(489, 72, 101, 118) }, { i: 1, n: 'Disabled', p: StateFlag.DISABLED, f: solid(0x05ffffff), w: box(489, 72, 101, 118) }],
  };
  // The group is told apart by `kind` here, where the other question slides pass a subtype. Its
  // `correct` names the area, 26, and not the picture, though both are in `answers`.
  return questionSlide(122, 4, 10020, [pauseTrack(24, 10020), narrationTrack(30, 2140, SOUNDS.question4[1])], [...SOUNDS.hotspotInstruction], [
    slideText(LOOK, 9, 'Where did the balloon get stuck? Tap the picture.', 30, 90, 100, 1100, 60),
    headerPicture(16, PICTURES.headerHotspot),
    submit([22, 20, 21]),
    questionGroup({
      i: 24, slide: 122, kind: Kind.HOTSPOT_QUESTION, place: box(138, 190, 1003, 455), correct: [26], attempts: 3, flags: Grading.EVALUATE,
      answers: [hotspotPicture, area], judging: { h: false }, extra: { hs: [20, 4293367640] },
    }),
    restart([29, 27, 28]),
    narration(30, SOUNDS.question4[0], SOUNDS.question4[1]),
    instruction(LOOK, 31, 'Tap the picture'),
  ]);
}

/** Slide 5: how did Nina keep her balloon? Three choices. */
export function secondChoiceSlide(): SlideRecord {
  // Shares its spoken instruction with slide 2. The right answer, 19, again goes both to the group
  // and to textChoices, and 29 is the submit group's id in both places.
  return questionSlide(72, 5, 9900, [pauseTrack(18, 9900), narrationTrack(33, 1920, SOUNDS.question5[1])], [...SOUNDS.choiceInstruction], [
    slideText(LOOK, 9, 'How did Nina keep her balloon safe?', 34, 90, 100, 1100, 60),
    picture(11, 'Story picture', PICTURES.slide5Picture, 700, 230, 420, 300),
    questionGroup({
      i: 18, slide: 72, subtype: Subtype.MULTIPLE_CHOICE, place: box(120, 250, 333, 226), correct: [19], attempts: 2, flags: Grading.EVALUATE | Grading.SHUFFLE,
      answers: textChoices(72, [19, 20, 21], ['She tied it on', 'She let it go', 'She hid it'], SOUNDS.choices5, 72, 77, 29, 19, false, 0x3360baee),
    }),
    headerPicture(23, PICTURES.headerChoice),
    submit([29, 27, 28]),
    restart([32, 30, 31]),
    narration(33, SOUNDS.question5[0], SOUNDS.question5[1]),
    instruction(LOOK, 34, 'Pick an answer'),
  ]);
}

/** Slide 6: the replay button, and the pictures that hand control back to the book. */
export function closingSlide(): SlideRecord {
  // Unlike on the opening slide, `groupUnderLabel` is true. The exit and back pictures take
  // functions 2 and 3, since the opening slide uses 0 and 1.
  return frameSlide({
    i: 73, at: 'Slide 6', background: PICTURES.background, theme: THEME, ids: { tint: 4, frame: 5, label: 6 }, label: 'Bye!',
    exitAndBack: exitAndBack(17, [2, 3]), groupUnderLabel: true,
    button: { ids: [3, 1, 2], name: 'Replay', icon: { id: PICTURES.replay, w: 88, h: 89, x: 24, y: 23 }, look: BLUE, clicks: click([Do.RESTART]) },
    load: reviewActions(),
  });
}
