// The feedback layers both activities carry: one set of nine, laid over the slide to tell the
// learner how an answer went, to offer review navigation, or to offer resuming. The two activities'
// sets differ only in what a `LayerVariant` names: fonts, two cards' and two captions' colours,
// resource ids, four buttons' and one caption's stored rectangles, and two timelines' track order.
import type {
  ActionRecord, ARGB, AudioArgs, ControlRecord, EffectRecord, EffectTrack, GeometryRect, LayoutGeometry, ResourceId, SlideRecord,
} from '../../player/core/document';
import { BALLOONS, balloon, rise, swayingPath } from './balloons';
import { Cursor, Direction, Do, Effect, FADE, Grading, Kind, Modes, ObjectFlag, On, Subtype } from './codes';
import { LAYER_TEXTS, messageButtonStates, messageLayer, type MessageFonts } from './message-layers';
import {
  DROP_SHADOW, PANEL_SHADOW, box, buttonStates, clickList, line, para, pc, picture, shape, single, solid, textStyle,
} from './records';
import { afterSound } from './document-parts';

/** What one activity's layer set is made of, where the two sets differ. */
export interface LayerVariant {
  fonts: MessageFonts & { praise: string };
  /** The praise caption of "300_1" and the heading of "300_5" (and of the wrong-answer layers). */
  captionColour: ARGB;
  cards: { correct: { fill: ARGB; line: ARGB }; incomplete: { fill: ARGB; line: ARGB } };
  praiseRect: GeometryRect;
  continueRect: GeometryRect;
  resumeRect: GeometryRect;
  restartRect: GeometryRect;
  pictures: { thumbsUp: ResourceId; iconNext: ResourceId; stopHand: ResourceId; iconBack: ResourceId; tryAgain: ResourceId; goOn: ResourceId };
  sounds: { click: ResourceId; praise: ResourceId; incomplete: ResourceId; tryAgain: AudioArgs; goOn: AudioArgs };
  /** Track order of "300_1" and "300_5" by object id; absent keeps the order they are written in. */
  correctTracks?: number[];
  incompleteTracks?: number[];
  /** The wrong-answer layers' cards (the activity's own card colour). */
  wrongCard: { fill: ARGB; line: ARGB };
}

type SoundEntry = readonly [ResourceId, number];

/** The layer set's pictures and sounds, taken by name from an activity's media tables. */
export function layerMedia(
  pictures: LayerVariant['pictures'],
  sounds: { click: SoundEntry; praise: SoundEntry; incomplete: SoundEntry; tryAgain: SoundEntry; goOn: SoundEntry },
): Pick<LayerVariant, 'pictures' | 'sounds'> {
  const { thumbsUp, iconNext, stopHand, iconBack, tryAgain, goOn } = pictures;
  return {
    pictures: { thumbsUp, iconNext, stopHand, iconBack, tryAgain, goOn },
    sounds: { click: sounds.click[0], praise: sounds.praise[0], incomplete: sounds.incomplete[0], tryAgain: [...sounds.tryAgain], goOn: [...sounds.goOn] },
  };
}

export const PRAISE_MS = 5068;
export const INCOMPLETE_MS = 1254;
export const CLICK_MS = 235;

const VEIL = solid(0xb4ffffff);
const FADE_IN: SlideRecord['ts'] = [FADE, 700, Direction.SMOOTHLY];


/** The common keys of a layer record. */
function layer(fbi: string, i: number, name: string | undefined, d: number, cc: ControlRecord[], tracks: EffectTrack[], e: SlideRecord['e'], veil = true): SlideRecord {
  return {
    ...(name ? { at: name } : {}), i, de: '', a: true, ...(name ? { n: name } : {}), fbi, d, m: Modes.ALL,
    b: { ...(veil ? { f: VEIL } : { f: null }), ct: [] }, h: [720], hm: 1, ...(veil ? { ts: FADE_IN } : {}),
    tl: [[0, 'Main Timeline', ...(tracks.length ? [tracks] : [])] as NonNullable<SlideRecord['tl']>[number]], e, cc,
  };
}

/** The round blue button of the praise and incomplete cards, under an icon, all three with one list. */
function roundButtonGroup(ids: [group: number, button: number, icon: number], names: [string, string, string], place: LayoutGeometry[],
  corner: number, icon: { id: ResourceId; x: number }, font: string, clicks: ActionRecord[]): ControlRecord {
  const states = buttonStates(box(0, 0, 100, 100), {
    a: [1, [corner]], f: [2, 0, [[0, 0xff2980bd], [100, 0xff14405e], [100, 0xffadacac]], 90, 0, 100], l: line(6, 0xffe7e6e6), s: DROP_SHADOW,
    t: ['', textStyle(font, 18, 0xffffffff), 'middle'], at: names[0],
  }, [], ['Normal', 'Hover', 'Clicked', 'Disabled']);
  return {
    i: ids[0], k: Kind.GROUP, n: names[2], m: Modes.ALL, ti: -1, uts: 1, c: Cursor.POINTER, f: ObjectFlag.TOOL, e: clickList(clicks), s: single({ w: place }),
    cc: [
      { i: ids[1], k: Kind.BUTTON, t: Subtype.PLAIN, n: names[0], m: Modes.ALL, ti: 0, rs: true, uts: 1, c: Cursor.POINTER, f: ObjectFlag.TOOL, e: clickList(clicks), s: states },
      picture(ids[2], names[1], icon.id, icon.x, 25, 66, 50, { clicks }),
    ],
  };
}

const bold = (font: string, colour: ARGB) => textStyle(font, 40, colour, true);
const card = (i: number, x: number, y: number, look: { fill: ARGB; line: ARGB }) =>
  shape(i, 'Blue Rectangle', box(x, y, 500, 400), { preset: 1, adjust: 100, fill: solid(look.fill), line: line(10, look.line), shadow: PANEL_SHADOW });
const triangle = (i: number, x: number, y: number, turn: number, fill: ARGB): ControlRecord =>
  ({ ...shape(i, '', box(x, y, 8, 34), { preset: 22, adjust: 478, fill: solid(fill) }), s: single({ a: [22, [478]], f: solid(fill), r: turn, w: box(x, y, 8, 34) }) });
/** `count` triangles on a ring of `radius` around (cx, cy), each pointing outwards. */
const ring = (ids: number[], cx: number, cy: number, radius: number, fill: (n: number) => ARGB): ControlRecord[] =>
  ids.map((i, n) => {
    const turn = (360 * n) / ids.length;
    const a = (turn * Math.PI) / 180;
    return triangle(i, Math.round(cx + radius * Math.sin(a) - 4), Math.round(cy - radius * Math.cos(a) - 17), Math.round(turn), fill(n));
  });
const range = (from: number, to: number): number[] => Array.from({ length: to - from + 1 }, (_, k) => from + k);
const ordered = (tracks: EffectTrack[], order?: number[]): EffectTrack[] =>
  order ? order.map((id) => tracks.find((t) => t[0] === id)!) : tracks;

/**
 * The praise layer "300_1": a card with a ticked circle and a rocking thumbs-up under a praise
 * line; balloons rise across the stage, sparks spin in and blink, stars spin and change colour; the
 * praise narration plays on the bottom master layer; the forward button goes on after its click.
 */
export function correctLayer(v: LayerVariant): SlideRecord {
  // Children of the root group stand in its coordinates: it sits at (-198, 162) on the stage.
  const forward = afterSound([v.sounds.click, CLICK_MS], [Do.NEXT_SLIDES, 1]);
  const stars: ControlRecord = {
    i: 59, k: Kind.GROUP, n: 'stars', m: Modes.ALL, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 }, s: single({ w: box(600, 10, 560, 60) }),
    cc: [[53, 0, 0], [54, 40, 30], [55, 100, 8], [56, 430, 6], [57, 490, 34], [58, 540, 0]].map(([i, x, y]) =>
      shape(i!, '', box(x!, y!, 12, 14), { preset: 52, fill: solid(0xfff0c330) })).map((star) => ({ ...star, s: single({ ...star.s![0]!, a: [52, [500], 6], r: -342 }) })),
  };
  const group = (i: number, n: string, place: LayoutGeometry[], cc: ControlRecord[], rotation?: number): ControlRecord =>
    ({ i, k: Kind.GROUP, n, m: Modes.ALL, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 }, s: single({ w: place, ...(rotation ? { r: rotation } : {}) }), cc });
  const praise = { ...shape(31, 'Text Caption_31', [{ r: v.praiseRect }], { preset: 0, fill: null, line: [0, 0xff000000, 321], text: [para(LAYER_TEXTS.praise), bold(v.fonts.praise, v.captionColour), 'middle'] }), t: Subtype.TEXT };
  const cc: ControlRecord[] = [
    balloon(36, 'Blue Balloon', BALLOONS.blue, { body: 1, large: 2, small: 3, string: 4, knot: 5 }, [350, 600], { stringAnchors: 5 }),
    card(7, 588, -2, v.cards.correct),
    shape(8, 'Green Circle', box(738, 98, 200, 200), { preset: 10, fill: solid(0xff92d050), line: line(1, 0xff00b050), shadow: DROP_SHADOW }),
    balloon(14, 'Yellow Balloon', BALLOONS.yellow, { body: 9, large: 10, small: 11, string: 12, knot: 13 }, [700, 830], { rotation: 347, order: ['string', 'body', 'large', 'small', 'knot'] }),
    balloon(24, 'Red Balloon', BALLOONS.red, { body: 18, large: 19, small: 20, string: 21, knot: 22 }, [1130, 560], { rotation: 351, stringAnchors: 5 }),
    picture(25, 'Thumbs UP', v.pictures.thumbsUp, 770, 118, 137, 161),
    roundButtonGroup([80, 26, 32], ['Button', 'Icon Next', 'Group Object_80'], box(968, 278, 100, 100), 578, { id: v.pictures.iconNext, x: 20 }, v.fonts.text, forward),
    group(52, 'sparks 2', box(688, 48, 300, 300), ring(range(37, 51), 150, 150, 130, (n) => (n === 7 ? 0xfff0c330 : 0xffffc000))),
    stars,
    praise,
    group(79, 'Sparks 1', box(638, -2, 400, 400), [
      group(75, 'sparks 1', box(40, 40, 320, 320), ring(range(60, 74), 160, 160, 150, () => 0xfffcf3d5), 217),
      ...[[76, 20, 190, 90], [77, 372, 186, 270], [78, 196, 360, 180]].map(([i, x, y, turn]) => triangle(i!, x!, y!, turn!, 0xfffcf3d5)),
    ]),
    balloon(34, 'Purple Balloon', BALLOONS.purple, { body: 35, large: 16, small: 17, string: 23, knot: 27 }, [1320, 683], { order: ['knot', 'body', 'large', 'small', 'string'] }),
  ];
  const colourTurn: EffectRecord = [Effect.COMPLEMENTARY_COLOR, 0, 4960];
  const tracks: EffectTrack[] = [
    [16, [[Effect.DISAPPEAR, 5940, 0]]],
    [17, [[Effect.DISAPPEAR, 6220, 0]]],
    [14, [rise(Effect.MOTION_PATH, 0, 6720, swayingPath([94000, -269000], [-87551, -1704098], 203, 60000, 2))]],
    [36, [rise(Effect.MOTION_PATH, 700, 6020, swayingPath([-3000, -41000], [-131335, -1665982], 5, 90000, 1))]],
    [24, [rise(Effect.MOTION_PATH, 960, 5440, swayingPath([0, 0], [54385, -1602569], 219, 120000, 2))]],
    [79, [[Effect.SPINNER_IN, 0, 5010], [Effect.BLINK, 5331, 1000]]],
    [59, [[Effect.SPIN, 0, 4960, { r: -1, d: Direction.CLOCKWISE }], [Effect.DISAPPEAR, 5300, 0]]],
    [52, [[Effect.APPEAR, 0, 0], [Effect.SPINNER_OUT, 0, 4960]]],
    [34, [rise(Effect.MOTION_PATH, 0, 4740, swayingPath([119000, -123000], [62771, -1628601], 192, 100000, 2))]],
    [25, [[Effect.TEETER, 0, 700]]],
    ...[54, 55, 56, 58, 53, 57].map((id): EffectTrack => [id, [colourTurn]]),
  ];
  return layer('300_1', 11, 'Correct Feedback', 6220, [group(81, 'Group Object_81', box(pc(-15468), pc(22500), pc(129280), pc(216165)), cc)],
    ordered(tracks, v.correctTracks), { l: [[On.LOAD, [[Do.PLAY_AUDIO_WAIT, [v.sounds.praise, PRAISE_MS]]]]] });
}

/** The balloons standing at the bottom of a card layer, their tops at 85 % to 92 % of the stage. */
function lowBalloons(ids: { blue: number; purple: number; yellow: number; red: number }, parts: Record<'blue' | 'purple' | 'yellow' | 'red', [number, number, number, number, number]>): ControlRecord[] {
  const p = (list: [number, number, number, number, number]) => ({ body: list[0], large: list[1], small: list[2], string: list[3], knot: list[4] });
  return [
    balloon(ids.blue, 'Blue Balloon', BALLOONS.blue, p(parts.blue), [160, 640], { stringAnchors: 5 }),
    balloon(ids.purple, 'Purple Balloon', BALLOONS.purple, p(parts.purple), [300, 662], { rotation: 9 }),
    balloon(ids.yellow, 'Yellow Balloon', BALLOONS.yellow, p(parts.yellow), [960, 612], { rotation: 347, order: ['body', 'string', 'large', 'small', 'knot'] }),
    balloon(ids.red, 'Red Balloon', BALLOONS.red, p(parts.red), [1080, 630], { rotation: 351 }),
  ];
}

/** A card layer in the form of "300_5": card, heading, a round picture badge, balloons, one button group. */
function cardLayer(design: {
  fbi: string; i: number; name?: string; d: number; v: LayerVariant; card: { fill: ARGB; line: ARGB };
  heading: string; picture: ResourceId; badge: { fill: ARGB; line: ARGB }; sound: AudioArgs;
  button: { icon: ResourceId; iconX: number; corner: number; then: ActionRecord; names: [string, string, string] };
  tracks: EffectTrack[]; order?: number[];
}): SlideRecord {
  const { v } = design;
  const heading = { ...shape(7, 'Text Caption_7', box(504, 181, 271, 60), { preset: 0, fill: null, line: [0, 0xff000000, 321], text: [para(design.heading), bold(v.fonts.praise, v.captionColour), 'middle'] }), t: Subtype.TEXT };
  const cc: ControlRecord[] = [
    card(37, 391, 161, design.card),
    heading,
    shape(9, 'Yellow Cirlcle', box(540, 260, 200, 200), { preset: 10, fill: solid(design.badge.fill), line: line(2, design.badge.line), shadow: DROP_SHADOW }),
    picture(8, 'Stop Hand', design.picture, 585, 275, 111, 171),
    ...lowBalloons({ blue: 33, purple: 31, yellow: 15, red: 25 }, {
      blue: [1, 2, 3, 4, 5], purple: [6, 10, 18, 11, 12], yellow: [13, 16, 17, 19, 14], red: [20, 21, 22, 23, 24],
    }),
    roundButtonGroup([36, 34, 35], design.button.names, box(pc(60547), pc(61944), pc(7820), pc(13889)), design.button.corner,
      { id: design.button.icon, x: design.button.iconX }, v.fonts.text, afterSound([v.sounds.click, CLICK_MS], design.button.then)),
  ];
  return layer(design.fbi, design.i, design.name, design.d, cc, ordered(design.tracks, design.order), { l: [[On.LOAD, [[Do.PLAY_AUDIO_WAIT, design.sound]]]] });
}

/** The incomplete layer's animation: the hand pulses twice, balloons rock, one drifts off, one flies out. */
function incompleteTracks(): EffectTrack[] {
  return [
    [31, [rise(Effect.MOTION_PATH_ALT, 612, 5213, swayingPath([12847, -61026], [-253224, 132286], 5, 30000, 1), Direction.BOTTOM_LEFT)]],
    [15, [[Effect.TEETER, 304, 4797]]],
    [33, [[Effect.TEETER, 304, 3646], [Effect.FLY_OUT, 3950, 2053, { d: Direction.BOTTOM }]]],
    [25, [[Effect.TEETER, 0, 6003]]],
    [8, [[Effect.PULSE, 700, 1340, { r: 2 }]]],
    [18, [[Effect.DISAPPEAR, 6003, 0]]],
    [14, [[Effect.DISAPPEAR, 6003, 0]]],
  ];
}

/** The wrong-answer layers' animation: the balloons rock while the badge pulses once. */
function wrongTracks(): EffectTrack[] {
  return [
    [8, [[Effect.PULSE, 700, 1340]]],
    [15, [[Effect.TEETER, 304, 2400]]],
    [25, [[Effect.TEETER, 0, 2400]]],
  ];
}

/** The nine layers in list order. */
export function feedbackLayers(v: LayerVariant): SlideRecord[] {
  const [tryAgainSound, goOnSound] = [v.sounds.tryAgain, v.sounds.goOn];
  return [
    correctLayer(v),
    cardLayer({
      fbi: '300_2', i: 12, d: 3000, v, card: v.wrongCard, heading: LAYER_TEXTS.goOnHeading, picture: v.pictures.goOn,
      badge: { fill: 0xfff0c330, line: 0xffd9a300 }, sound: goOnSound,
      button: { icon: v.pictures.iconNext, iconX: 20, corner: 624, then: [Do.NEXT_SLIDES, 1], names: ['Blue Button', 'Icon Next', 'Group Object_36'] },
      tracks: wrongTracks(),
    }),
    cardLayer({
      fbi: '300_3', i: 13, d: 3000, v, card: v.wrongCard, heading: LAYER_TEXTS.tryAgainHeading, picture: v.pictures.tryAgain,
      badge: { fill: 0xfff0c330, line: 0xffd9a300 }, sound: tryAgainSound,
      button: { icon: v.pictures.iconBack, iconX: 17, corner: 624, then: [Do.HIDE_FEEDBACK, '300_3'], names: ['Blue Button', 'Icon Back', 'Group Object_36'] },
      tracks: wrongTracks(),
    }),
    messageLayer('complete', v),
    cardLayer({
      fbi: '300_5', i: 15, name: 'Incomplete Feedback', d: 6003, v, card: v.cards.incomplete, heading: LAYER_TEXTS.incompleteHeading,
      picture: v.pictures.stopHand, badge: { fill: 0xfff0c330, line: 0xffd9a300 }, sound: [v.sounds.incomplete, INCOMPLETE_MS],
      button: { icon: v.pictures.iconBack, iconX: 17, corner: 624, then: [Do.HIDE_FEEDBACK, '300_5'], names: ['Blue Button', 'Icon Back', 'Group Object_36'] },
      tracks: incompleteTracks(), order: v.incompleteTracks,
    }),
    messageLayer('timeout', v),
    messageLayer('resume', v),
    reviewLayer(v.fonts.text),
    layer('300_8', 19, 'Blank Feedback', 3000, [], [], null),
  ];
}

/** The review layer "300_7": two buttons at the lower left, no veil and no fade. */
function reviewLayer(font: string): SlideRecord {
  const button = (i: number, caption: string, x: number, then: ActionRecord): ControlRecord => ({
    i, k: Kind.BUTTON, t: Subtype.PLAIN, n: 'Button_' + i, m: Modes.ALL, ti: 0, rs: true, uts: 1, c: Cursor.POINTER, f: ObjectFlag.TOOL,
    e: { s: -1, f: Grading.NOT_REPORTED, l: [[On.CLICK, [then]]] },
    s: messageButtonStates(box(x, 624, 100, 36), caption, font),
  });
  return layer('300_7', 18, 'Review Feedback', 3000, [button(4, 'Previous', 58, [Do.PREVIOUS_SLIDES, 1]), button(5, 'Next', 182, [Do.NEXT_SLIDES, 1])], [], null, false);
}
