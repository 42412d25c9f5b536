// Small builders of the object records both activities write: boxes, single states, text styles,
// pictures, text shapes, the four-state round buttons and the button groups that carry one click
// list on the group and on each of its parts (a click runs the list of the part it lands on, once).
import type {
  ActionRecord,
  ARGB,
  ControlRecord,
  EventRecord,
  FillRecord,
  GeometryRect,
  LayoutGeometry,
  Length,
  LineRecord,
  PercentText,
  ResourceId,
  ShadowRecord,
  StateRecord,
} from '../../player/core/document';
import { Cursor, Format, Grading, Kind, Modes, ObjectFlag, On, ROUND_LINE, StateFlag, Subtype } from './codes';

/** Thousandths of a percent of the stage, as records write relative places: 44.167 % is "44167%". */
export const pc = (thousandths: number): PercentText => `${thousandths}%`;

export const box = (x: Length, y: Length, w: Length, h: Length): LayoutGeometry[] => [{ r: [x, y, w, h] as GeometryRect }];

/** The one state of an object that has no other: "Normal", initial. */
export const single = (state: StateRecord): StateRecord[] => [{ i: 0, n: 'Normal', p: StateFlag.NORMAL, d: 1, ...state }];

/** A colour as CSS text from an ARGB number (its alpha ignored). */
export const hex = (argb: ARGB): string => '#' + (argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase();

/** One paragraph as the authoring tool writes it: centred, line height 1.20, no outer margins. */
export const para = (html: string): string =>
  '<p style="text-align:center;line-height:1.20;margin-top:0;margin-bottom:0">' + html + '</p>';

export function textStyle(font: string, size: number, colour: ARGB, bold = false): string {
  return `font-family:${font};font-size:${size}px;color:${hex(colour)};text-align:center${bold ? ';font-weight:bold' : ''}`;
}

export const solid = (argb: ARGB): FillRecord => [1, argb];
export const gradient = (from: ARGB, to: ARGB): FillRecord => [2, 0, [[0, from], [100, to]], 90, 0, 100];
export const line = (width: number, argb: ARGB): LineRecord => [width, argb, ROUND_LINE];
/** The soft drop shadow under cards and buttons, and the lighter one under panels. */
export const DROP_SHADOW: ShadowRecord = [5, 90, 5, 0x80000000];
export const PANEL_SHADOW: ShadowRecord = [10, 45, 2, 0x5a000000];

/** The event record of a clickable object: the click list, not reported. */
export const clickList = (actions: ActionRecord[]): EventRecord => ({ s: -1, f: Grading.NOT_REPORTED, l: [[On.CLICK, actions]] });

/** A picture: an IMAGE at its own pixel size; with clicks it is a pointer target. */
export function picture(i: number, n: string, id: ResourceId, x: Length, y: Length, w: number, h: number, options: {
  format?: number; clicks?: ActionRecord[]; label?: string; tabIndex?: number;
} = {}): ControlRecord {
  const record: ControlRecord = {
    i, k: Kind.IMAGE, t: Subtype.PLAIN, n, m: Modes.ALL, ti: options.tabIndex ?? -1, rs: true, uts: 1, f: ObjectFlag.TOOL,
    e: { s: -1, f: Grading.NOT_REPORTED },
    s: single({ a: [0], im: [id, options.format ?? Format.PNG], w: box(x, y, w, h), ...(options.label ? { at: options.label } : {}) }),
  };
  if (options.clicks) {
    record.c = Cursor.POINTER;
    record.e = clickList(options.clicks);
  }
  return record;
}

/** A shape holding one paragraph of text, no fill. */
export function caption(i: number, n: string, html: string, style: string, x: Length, y: Length, w: number, h: number, valign = 'middle'): ControlRecord {
  return {
    i, k: Kind.SHAPE, t: Subtype.TEXT, n, m: Modes.ALL, ti: -1, rs: true, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 },
    s: single({ a: [0], f: null, l: [0, 0, ROUND_LINE], w: box(x, y, w, h), t: [para(html), style, valign] }),
  };
}

/** A filled shape: preset and adjustment (×1000), optional line, shadow and text. */
export function shape(i: number, n: string, geometry: LayoutGeometry[], look: {
  preset: number; adjust?: number; fill: FillRecord; line?: LineRecord; shadow?: ShadowRecord; text?: StateRecord['t'];
}): ControlRecord {
  return {
    i, k: Kind.SHAPE, t: Subtype.PLAIN, n, m: Modes.ALL, ti: -1, rs: true, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 },
    s: single({
      a: look.adjust === undefined ? [look.preset] : [look.preset, [look.adjust]],
      f: look.fill, w: geometry,
      ...(look.line ? { l: look.line } : {}), ...(look.shadow ? { s: look.shadow } : {}), ...(look.text ? { t: look.text } : {}),
    }),
  };
}

/** The four states of a button; `look` gives each its fill, line and caption colour. */
export function buttonStates(geometry: LayoutGeometry[], common: StateRecord, looks: Array<Partial<StateRecord>>, names = ['Normal', 'Hover', 'Pressed', 'Disabled']): StateRecord[] {
  const flags = [StateFlag.NORMAL, StateFlag.HOVER, StateFlag.PRESSED, StateFlag.DISABLED];
  return names.map((n, i) => ({ i, n, p: flags[i], ...(i === 0 ? { d: 1 as const } : {}), w: geometry, ...common, ...looks[i] }));
}

/** A round button that shows an icon above it: the group's look. */
export interface ButtonGroupLook {
  /** Corner adjustment ×1000 of the rounded rectangle. */
  corner: number;
  fill: [from: ARGB, to: ARGB];
  font: string;
}

/**
 * A button group: the group, a BUTTON and an icon picture on it, all three carrying the same click
 * list. The button is the keyboard's way in (tab index 0; Space or Enter press it) and names the
 * group's purpose.
 */
export function buttonGroup(ids: [group: number, button: number, icon: number], name: string, place: GeometryRect, size: number,
  icon: { id: ResourceId; x: number; y: number; w: number; h: number }, look: ButtonGroupLook, clicks: ActionRecord[]): ControlRecord {
  const geometry = box(0, 0, size, size);
  const states = buttonStates(geometry, {
    a: [1, [look.corner]], f: gradient(look.fill[0], look.fill[1]), l: line(8, 0xffffffff), s: DROP_SHADOW,
    t: ['', textStyle(look.font, 24, 0xffffffff), 'middle'], at: name,
  }, []);
  return {
    i: ids[0], k: Kind.GROUP, n: name + ' group', m: Modes.ALL, ti: -1, uts: 1, c: Cursor.POINTER, f: ObjectFlag.TOOL,
    e: clickList(clicks), s: single({ w: [{ r: place }] }),
    cc: [
      { i: ids[1], k: Kind.BUTTON, t: Subtype.PLAIN, n: name + ' button', m: Modes.ALL, ti: 0, rs: true, uts: 1, c: Cursor.POINTER, f: ObjectFlag.TOOL, e: clickList(clicks), s: states },
      picture(ids[2], name + ' icon', icon.id, icon.x, icon.y, icon.w, icon.h, { clicks }),
    ],
  };
}
