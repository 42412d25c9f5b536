// The opening and closing slides of both activities: the framed background, a short label, the
// exit and back pictures that hand control back to the book, and one round button in the middle
// (start or replay) that rocks for two seconds before the slide holds at its end.
import type { ActionRecord, ARGB, ControlRecord, EventBinding, ResourceId, SlideRecord } from '../../player/core/document';
import { Compare, Do, Effect, FillKind, Format, KeyCode, Kind, Modes, ObjectFlag, On, Operand } from './codes';
import { box, buttonGroup, caption, line, para, pc, picture, shape, single, solid, textStyle, type ButtonGroupLook } from './records';

/** The colours and face a slide frame is drawn in. */
export interface FrameTheme {
  font: string;
  /** The translucent dark veil over the background picture. */
  tint: ARGB;
  /** Its width: the second activity's veil overhangs the stage by a pixel. */
  tintWidth: number;
  frameFill: ARGB;
  frameLine: ARGB;
  /** Corner adjustment ×1000 of the frame. */
  frameCorner: number;
  labelFill: ARGB;
  labelText: ARGB;
  captionText: ARGB;
}

/** The veil and the rounded frame every slide of an activity stands on. */
export function frameObjects(theme: FrameTheme, ids: { tint: number; frame: number }): ControlRecord[] {
  return [
    shape(ids.tint, 'Tint', box(0, 0, theme.tintWidth, 720), { preset: 0, fill: solid(theme.tint) }),
    shape(ids.frame, 'Frame', box(48, 50, 1185, 620), { preset: 1, adjust: theme.frameCorner, fill: solid(theme.frameFill), line: line(14, theme.frameLine) }),
  ];
}

/** The slides' background: the stretched picture under the given objects. */
export function slideBackground(picture: ResourceId, objects: ControlRecord[]): SlideRecord['b'] {
  return { f: [FillKind.IMAGE, picture, Format.JPG, 1, 1280, 720], ct: objects };
}

export interface ExitAndBack {
  /** Ids of the group, the exit picture, the back picture and their two captions. */
  ids: [group: number, exit: number, back: number, exitCaption: number, backCaption: number];
  exit: { picture: ResourceId; fn: number };
  back: { picture: ResourceId; fn: number };
}

/**
 * The group across the slide with the "Exit" picture at its right end and the "Back" picture at its
 * left, captioned. Each picture runs one document function on a click, and on Enter or Space: both
 * are in the tab order and named by their caption, so the keyboard reaches them too.
 */
export function exitAndBackGroup(pair: ExitAndBack, theme: FrameTheme): ControlRecord {
  const [group, exit, back, exitCaption, backCaption] = pair.ids;
  const style = textStyle(theme.font, 30, theme.captionText);
  const run = (fn: number): ActionRecord[] => [[Do.RUN_FUNCTION, fn]];
  // The pictures are in the tab order, so Enter and Space do what a click does.
  const byKey = (fn: number): EventBinding => [On.KEYPRESS, [KeyCode.ENTER, KeyCode.SPACE].map((key): ActionRecord => [Do.RUN_FUNCTION, fn, [[0, Operand.KEY, Compare.EQUAL, [key]]]])];
  const pictureFor = (i: number, n: 'Exit' | 'Back', side: { picture: ResourceId; fn: number }, x: number): ControlRecord => {
    const record = picture(i, n, side.picture, x, 0, 86, 86, { clicks: run(side.fn), label: n, tabIndex: 0 });
    record.e!.l!.push(byKey(side.fn));
    return record;
  };
  return {
    i: group, k: Kind.GROUP, n: 'Exit and back', m: Modes.ALL, ti: -1, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 },
    s: single({ w: box(pc(4316), pc(44167), pc(91470), pc(19722)) }),
    cc: [
      pictureFor(exit, 'Exit', pair.exit, 1076),
      pictureFor(back, 'Back', pair.back, 10),
      caption(exitCaption, 'Exit caption', 'Exit', style, 1067, 86, 104, 50),
      caption(backCaption, 'Back caption', 'Back', style, 0, 92, 104, 50),
    ],
  };
}

export interface FrameSlideDesign {
  i: number;
  at: string;
  background: ResourceId;
  theme: FrameTheme;
  ids: { tint: number; frame: number; label: number };
  label: string;
  exitAndBack: ExitAndBack;
  /** Whether the exit-and-back group stands under the label (the closing slide's order). */
  groupUnderLabel: boolean;
  /** The round button in the middle. */
  button: { ids: [group: number, button: number, icon: number]; name: string; icon: { id: ResourceId; w: number; h: number; x: number; y: number }; look: ButtonGroupLook; clicks: ActionRecord[] };
  /** The slide's load list. */
  load: ActionRecord[];
}

export const FRAME_SLIDE_MS = 3000;

/** An opening or closing slide: it plays 3000 ms and holds; its button rocks from 1000 to 3000 ms. */
export function frameSlide(design: FrameSlideDesign): SlideRecord {
  const { theme, ids } = design;
  const label = shape(ids.label, 'Label', box(525, 160, 234, 91), {
    preset: 1, adjust: 670, fill: solid(theme.labelFill), text: [para(design.label), textStyle(theme.font, 54, theme.labelText), 'top'],
  });
  const group = exitAndBackGroup(design.exitAndBack, theme);
  const button = buttonGroup(design.button.ids, design.button.name, [pc(44727), pc(40840), pc(10550), pc(18750)], 135, design.button.icon, design.button.look, design.button.clicks);
  return {
    i: design.i, at: design.at, de: '', n: '', a: false, d: FRAME_SLIDE_MS, m: Modes.ALL, h: [720],
    b: slideBackground(design.background, [...frameObjects(theme, ids), ...(design.groupUnderLabel ? [group, label] : [label, group])]),
    tl: [[0, 'Main Timeline', [[design.button.ids[0], [[Effect.TEETER, 1000, 2000]]]]]],
    e: design.load.length ? { l: [[On.LOAD, design.load]] } : null,
    cc: [button],
  };
}
