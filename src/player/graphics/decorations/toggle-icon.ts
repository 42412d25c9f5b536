/** The toggle icon of check boxes and radio buttons, drawn left of their text and centred on y = 0. */
import { ControlKind } from '../../core/enums';
import { ShapePath } from '../path/shape-path';
import type { SVGShape } from '../renderer/svg-shape';
import { decorationPaths, isTranslucent } from './decoration-paths';

/**
 * Keeps a check box or radio icon's look in `this.toggleIcon` and draws it as three filled paths:
 * border, fill and tick. `createIcon` only stores the look and obtains the paths; `updateIcon`
 * then picks the drawing by the owner's control kind, so it has to run after it for a change to
 * show. Shapes are computed around y = 0, and `layoutDecorations` moves them to the text's middle
 * with a transform.
 */
export interface ToggleIconState {
  checked: boolean;
  iconSize: number;
  /** `ToggleIconStyle` 1..3. */
  iconType: number;
  borderWidth: number;
  colorFill: string;
  colorBorder: string;
  colorCheckMark: string;
  /** Border, fill and tick, in that order. */
  paths: SVGPathElement[] | null;
}

/** Tick polygons by style, in sixteenths of the icon size from the box's top-left corner. */
const TICKS: Readonly<Record<number, readonly number[]>> = {
  1: [2.5, 5, 4.5, 7, 9.5, 2, 11, 3.5, 4.5, 10, 1, 6.5],
  2: [2.5, 5, 4.5, 7, 14.5, -3, 16, -1.5, 4.5, 10, 1, 6.5],
  3: [3, 5, 4.5, 8, 13.5, -2, 16, -0.5, 4.5, 11, 0, 6.5],
};

/** The box of a check box icon of size S: left edge, half side and side. */
export function checkBoxGeometry(size: number): { x0: number; h: number; a: number; u: number } {
  const u = size / 16;
  // The margin unit is a whole number of at least 1, so small icons keep a gap. Size 16 gives k =
  // 1, a side of 12 and a left edge of 9; size 32 gives 2, 24 and 12.
  const k = Math.round(Math.max(u, 1));
  const a = size - 4 * k;
  return { x0: Math.ceil(Math.max(7, size / 4)) + 2 * k, h: a / 2, a, u };
}

/** The discs of a radio icon of size S: centre x and the fill, dot (by style) and border radii. */
export function radioGeometry(size: number, style: number, borderWidth: number): { c: number; fill: number; dot: number; border: number } {
  const u = size / 16;
  const n = size / 2;
  // For size 16 the dot radius is 4, 5 or 6 for styles 1, 2 and 3. In style 3 it equals the fill
  // radius, so a checked dot covers the whole fill.
  const dot = style === 3 ? n - 2 * u : style === 2 ? n - 3 * u : n - 4 * u;
  // The centre leaves at least 7px to the left of the full icon: size 16 gives 15, size 32 gives
  // 24.
  return { c: n + Math.max(Math.floor(size / 4), 7), fill: n - 2 * u, dot, border: n - 2 * u + borderWidth };
}

function paint(path: SVGPathElement, d: string, fill: string, evenOdd?: boolean): void {
  path.setAttribute('d', d);
  path.setAttribute('fill', fill);
  path.setAttribute('stroke', 'none');
  if (evenOdd) path.setAttribute('fill-rule', 'evenodd');
  else path.removeAttribute('fill-rule');
}

export const toggleIconMembers = {
  createIcon(this: SVGShape, checked?: boolean, iconSize?: number, iconType?: number, borderWidth?: number, colorFill?: string, colorBorder?: string, colorCheckMark?: string): void {
    const previous = this.toggleIcon;
    // An absent argument keeps the value stored by the last call.
    const keep = <T>(value: T | undefined | null, stored: T | undefined, fallback: T): T =>
      value !== undefined && value !== null ? value : stored !== undefined ? stored : fallback;
    this.toggleIcon = {
      checked: !!keep(checked, previous?.checked, false),
      iconSize: keep(iconSize, previous?.iconSize, 0),
      iconType: keep(iconType, previous?.iconType, 1),
      borderWidth: keep(borderWidth, previous?.borderWidth, 0),
      colorFill: keep(colorFill, previous?.colorFill, ''),
      colorBorder: keep(colorBorder, previous?.colorBorder, ''),
      colorCheckMark: keep(colorCheckMark, previous?.colorCheckMark, ''),
      paths: decorationPaths(this, previous ? previous.paths : null, 3),
    };
  },

  updateIcon(this: SVGShape): void {
    const icon = this.toggleIcon;
    if (!icon || !icon.paths) return;
    // An owner without a record, or of another kind, gets no drawing.
    const kind = this.parent.record ? this.parent.record.k : undefined;
    if (kind === ControlKind.CHECK_BOX) this.drawCheckBoxIcon();
    else if (kind === ControlKind.RADIO_BUTTON) this.drawRadioIcon();
  },

  drawCheckBoxIcon(this: SVGShape): void {
    const icon = this.toggleIcon;
    if (!icon || !icon.paths) return;
    const [border, fill, tick] = icon.paths;
    const { x0, h, a, u } = checkBoxGeometry(icon.iconSize);
    const bw = icon.borderWidth;
    const hollow = isTranslucent(icon.colorFill);
    const frame = new ShapePath();
    // The border is a filled shape, not a stroke. Under a translucent fill its colour would show
    // through, so the inner square is added and the even-odd rule makes it a hole. An opaque fill
    // simply covers the middle.
    if (hollow) frame.addRect(x0, -h, a, a);
    frame.addRect(x0 - bw, -h - bw, a + 2 * bw, a + 2 * bw);
    paint(border, frame.path(), icon.colorBorder, hollow);
    paint(fill, new ShapePath().addRect(x0, -h, a, a).path(), icon.colorFill);
    // An unknown style uses the first tick.
    const points = TICKS[icon.iconType] || TICKS[1];
    const mark = new ShapePath();
    if (icon.checked) {
      for (let i = 0; i < points.length; i += 2) {
        // Points scale with u from the box's top-left corner: at size 16 the point (2.5, 5) lands
        // at (11.5, -1). Negative y values in styles 2 and 3 let the tick rise above the box.
        const x = x0 + points[i] * u;
        const y = -h + points[i + 1] * u;
        if (i === 0) mark.moveTo(x, y);
        else mark.lineTo(x, y);
      }
      mark.closeSubpath();
    }
    // Painted even when unchecked: the path without points replaces the tick of an earlier checked
    // state.
    paint(tick, mark.path(), icon.colorCheckMark);
  },

  drawRadioIcon(this: SVGShape): void {
    const icon = this.toggleIcon;
    if (!icon || !icon.paths) return;
    const [border, fill, tick] = icon.paths;
    const bw = icon.borderWidth;
    const g = radioGeometry(icon.iconSize, icon.iconType, bw);
    const hollow = isTranslucent(icon.colorFill);
    const ring = new ShapePath();
    // The hole's radius is the fill's radius: size 16 with a border of 1 gives a ring from 6 to 7.
    if (hollow) ring.addEllipse(g.c, 0, g.border - bw, g.border - bw);
    ring.addEllipse(g.c, 0, g.border, g.border);
    paint(border, ring.path(), icon.colorBorder, hollow);
    paint(fill, new ShapePath().addEllipse(g.c, 0, g.fill, g.fill).path(), icon.colorFill);
    // The empty path text removes the dot of an earlier checked state.
    paint(tick, icon.checked ? new ShapePath().addEllipse(g.c, 0, g.dot, g.dot).path() : '', icon.colorCheckMark);
  },
};

export type ToggleIconMembers = typeof toggleIconMembers;
