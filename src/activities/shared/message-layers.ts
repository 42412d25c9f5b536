// The message-box layers: "Complete", "Timeout" and "Resume". A white panel with a column flex box
// over it: a title, a divider, a sentence and the buttons, placed by their flex settings.
import type { ActionRecord, ARGB, ControlRecord, FlexChildRecord, GeometryRect, LayoutGeometry, SlideRecord, StateRecord } from '../../player/core/document';
import { Cursor, Direction, Do, FADE, Grading, Kind, Modes, On, Subtype } from './codes';
import { PANEL_SHADOW, buttonStates, line, para, shape, single, solid, textStyle } from './records';
import type { LayerVariant } from './layers';

/** The faces of the layers' texts: titles of the message boxes may differ from the rest. */
export interface MessageFonts {
  /**
   * Used for the sentence and every button caption here, and passed on to the review buttons and
   * the round card buttons.
   */
  text: string;
  /**
   * Goes to the titles of the three message boxes; the card layers' headings take `praise`
   * instead.
   */
  messageTitle: string;
}

/** The texts of the layers, the same in both activities. */
export const LAYER_TEXTS = {
  praise: 'Well done!',
  incompleteHeading: 'Pick one!',
  tryAgainHeading: 'Not quite',
  goOnHeading: 'Good try',
  completeTitle: 'Complete',
  completeMessage: 'You have finished this part.',
  timeoutTitle: 'Timeout',
  timeoutMessage: 'The time for this question is over.',
  resumeTitle: 'Resume Presentation',
  resumeQuestion: 'Do you want to go on from the last slide you viewed?',
} as const;

/** The four looks of the message and review buttons: gradient, a 1 px line, a white 18 px caption. */
export function messageButtonStates(geometry: LayoutGeometry[], caption: string, font: string): StateRecord[] {
  // Covers the three enabled looks, which differ in their gradient and edge colours. The disabled
  // look is written out below because its fill is flat.
  const look = (from: ARGB, to: ARGB, edge: ARGB, text: ARGB): Partial<StateRecord> => ({
    f: [2, 0, [[0, from], [100, to]], 90, 0, 100], l: line(1, edge), t: [para(caption), textStyle(font, 18, text), 'middle'],
  });
  // The looks stand in the same order as the names at the end, so a look added or moved needs its
  // name moved with it. From normal to clicked each gradient gets darker, its top going from
  // 5399ca through 3386c0 to 2473aa.
  return buttonStates(geometry, { a: [1, [220]] }, [
    look(0xff5399ca, 0xff206697, 0xff226ca0, 0xffffffff),
    look(0xff3386c0, 0xff1a537a, 0xff1c5984, 0xffffffff),
    look(0xff2473aa, 0xff14405e, 0xff164667, 0xffffffff),
    { f: solid(0xff808080), l: line(1, 0xff808080), t: [para(caption), textStyle(font, 18, 0xff969696), 'middle'] },
  ], ['Normal', 'Hover', 'Clicked', 'Disabled']);
}

/**
 * The button bits plus bit 13; the sentence carries this set too, since it is also built by
 * `flexText`.
 */
const TITLE_BITS = (1 << 10) | (1 << 11) | (1 << 12) | (1 << 13) | (1 << 14) | (1 << 21) | (1 << 25);
const BUTTON_BITS = (1 << 10) | (1 << 11) | (1 << 12) | (1 << 14) | (1 << 21) | (1 << 25);
/**
 * Bits 21 and 25 are common to all three sets; the divider uses this one as well as the flex
 * boxes.
 */
const GROUP_BITS = (1 << 21) | (1 << 25);
/** Stretched, centred: the flex items' `align-self`. */
const STRETCH = 3;
/**
 * Both values go into the ninth slot of a flex child record. Resume and Restart hold 0 there
 * instead.
 */
const CENTRE = 1;

/**
 * The rectangle gives just a size, 420 wide like the panel; its origin stays 0, 0 because the flex
 * settings in `c` place the text.
 */
const flexText = (i: number, n: string, h: number, c: FlexChildRecord, html: string, style: string, valign: string): ControlRecord => ({
  i, k: Kind.SHAPE, t: Subtype.TEXT, n, m: Modes.ALL, ti: -1, rs: true, uts: 1, f: TITLE_BITS, e: { s: -1 },
  s: single({ a: [0], f: null, w: [{ r: [0, 0, 420, h], c }], t: [para(html), style, valign] }),
});

/**
 * The line is 378 wide, 90 % of the 420 panel, which leaves 21 on either side. The path repeats
 * that width in thousandths (378000), so a new panel width means changing the rectangle and both
 * paths together.
 */
const divider = (i: number): ControlRecord => ({
  i, k: Kind.SHAPE, t: Subtype.FREEFORM, n: 'Freeform_' + i, m: Modes.ALL, ti: -1, rs: true, uts: 1, f: GROUP_BITS, e: { s: -1 },
  s: single({
    a: [565], l: line(1, 0x96b4bac3),
    w: [{
      r: [21, 75, 378, 1],
      p: [[[0, 0, 0, 0, 0, 0, 1], [378000, 0, 378000, 0, 378000, 0]], [[0, 0, 0, 0, 0, 0, 1], [378000, 0, 378000, 0, 378000, 0]]],
      c: [0, 0, '90000%', 'a', 0, 0, 0, 0, CENTRE, 0],
    }],
  }),
});

/**
 * `clicks` becomes the click list as given, so the caller decides the order of the actions.
 */
const button = (i: number, caption: string, r: GeometryRect, c: FlexChildRecord, font: string, clicks: ActionRecord[]): ControlRecord => ({
  i, k: Kind.BUTTON, t: Subtype.PLAIN, n: 'Button_' + i, m: Modes.ALL, ti: 0, rs: true, uts: 1, c: Cursor.POINTER, f: BUTTON_BITS,
  tm: [20, 5, 20, 5], e: { s: -1, f: Grading.NOT_REPORTED, l: [[On.CLICK, clicks]] },
  s: messageButtonStates([{ r, c }], caption, font),
});

/** One message layer of the set, by its role. */
export function messageLayer(kind: 'complete' | 'timeout' | 'resume', v: LayerVariant): SlideRecord {
  const font = v.fonts.text;
  const title = (text: string, colour: number, h: number) =>
    flexText(1, 'Title_1', h, [1, 1, 'a', 'a', 0, 0, 0, 0, STRETCH, 0], text, textStyle(v.fonts.messageTitle, 28, colour), 'middle');
  const sentence = (text: string, h: number) =>
    flexText(3, 'Text_3', h, [2, 1, 'a', 'a', 10, 0, 0, 0, STRETCH, 0], text, textStyle(font, 18, 0xff44546a), 'default');
  // Must keep the same rectangle as `panel`, which is a separate object behind it; move one alone
  // and the texts leave their background. On the 720 high stage it is centred: 259 + 202 + 259 =
  // 720.
  const flexBox = (i: number, cc: ControlRecord[]): ControlRecord => ({
    i, k: Kind.GROUP, n: 'Flex Box_' + i, m: Modes.ALL, uts: 1, f: GROUP_BITS, e: { s: -1, f: Grading.NOT_REPORTED },
    s: single({ w: [{ r: [430, 259, 420, 202], b: [1, false, 0, 0, 0] }] }), cc,
  });
  const panel = (i: number) => shape(i, 'Shape_' + i, [{ r: [430, 259, 420, 202] }], { preset: 1, adjust: 100, fill: solid(0xffffffff), line: line(1, 0xff8e98a5), shadow: PANEL_SHADOW });
  // A function, so the button is built just for the two layers that have it. It moves on one slide
  // without hiding the layer first, unlike the resume buttons.
  const continueButton = () => button(2, 'Continue', v.continueRect, [0, 0, 'a', 'a', 0, 0, 0, 18, CENTRE, 0], font, [[Do.NEXT_SLIDES, 1]]);
  let fbi: string;
  let i: number;
  let name: string;
  let cc: ControlRecord[];
  if (kind === 'resume') {
    // `i` follows the place in `feedbackLayers`, not the number in `fbi`: "300_9" has 17 and
    // stands before "300_7" with 18.
    [fbi, i, name] = ['300_9', 17, 'Resume Feedback'];
    // Nested in the column as its last item, so that the two buttons share one line. Each button
    // hides "300_9" before it acts, and that id has to match the `fbi` set above.
    const row: ControlRecord = {
      i: 7, k: Kind.GROUP, n: 'Flex Box_7', m: Modes.ALL, uts: 1, f: GROUP_BITS, e: { s: -1, f: Grading.NOT_REPORTED },
      s: single({ w: [{ r: [0, 0, 420, 49], b: [0, false, 1, 0, 0], c: [1, 1, 'a', 'a', 0, 0, 0, 0, STRETCH, 0] }] }),
      cc: [
        button(2, 'Resume', v.resumeRect, [0, 1, 'a', 'a', 0, 0, 10, 0, 0, 0], font, [[Do.HIDE_FEEDBACK, '300_9'], [Do.HISTORY_BACK]]),
        button(4, 'Restart', v.restartRect, [0, 1, 'a', 'a', 0, 10, 0, 0, 0, 0], font, [[Do.HIDE_FEEDBACK, '300_9'], [Do.RESTART]]),
      ],
    };
    cc = [panel(10), flexBox(8, [title(LAYER_TEXTS.resumeTitle, 0xff2980bd, 59), divider(9), sentence(LAYER_TEXTS.resumeQuestion, 84), row])];
  } else {
    const complete = kind === 'complete';
    // "300_6" is the id that a question's timeout list shows, so the two must change together.
    [fbi, i, name] = complete ? ['300_4', 14, 'Complete Feedback'] : ['300_6', 16, 'Timeout Feedback'];
    // Object ids are unique within one layer only: 4 is the flex box here but the Restart button
    // in the resume layer.
    cc = [panel(6), flexBox(4, [
      title(complete ? LAYER_TEXTS.completeTitle : LAYER_TEXTS.timeoutTitle, complete ? 0xff30ae63 : 0xfff0c330, 65),
      divider(5),
      sentence(complete ? LAYER_TEXTS.completeMessage : LAYER_TEXTS.timeoutMessage, 75),
      continueButton(),
    ])];
  }
  // Repeats by hand the veil colour and the 700 fade of `layer` in layers.ts; change them in both
  // places or the message boxes will appear differently from the cards. With `e` null there is no
  // load list, hence no narration.
  return {
    at: name, i, de: '', a: true, n: name, fbi, d: 3000, m: Modes.ALL, b: { f: solid(0xb4ffffff), ct: [] }, h: [720], hm: 1,
    ts: [FADE, 700, Direction.SMOOTHLY], tl: [[0, 'Main Timeline']], e: null, cc,
  };
}
