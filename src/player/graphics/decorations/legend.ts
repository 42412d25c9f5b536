/** The colour swatch of a chart legend entry, left of its text and centred on y = 0. */
import { ShapePath } from '../path/shape-path';
import type { SVGShape } from '../renderer/svg-shape';
import { computedFontSize, decorationPaths } from './decoration-paths';

/** [line join, line cap, dash code or dash text]. */
export type LegendLineStyle = readonly [string, string, number | string];

export interface LegendState {
  colorFill: string;
  colorBorder: string;
  borderWidth: number;
  lineStyle: LegendLineStyle | null;
  /** Fill and border, in that order. */
  paths: SVGPathElement[] | null;
}

/** The swatch for text of font size F: left edge and side. */
export function legendGeometry(fontSize: number): { x0: number; a: number } {
  const s = Math.min(64, Math.max(8, fontSize));
  return { x0: Math.ceil(Math.max(6, s / 4)) + 2, a: s - 4 };
}

/** The dash list of a legend border of width w: 0 none, 1 dotted, 2 dash-dotted, 3 dashed, else the text itself. */
export function legendDash(code: number | string, w: number): string {
  switch (code) {
    case 0:
      return 'none';
    case 1:
      return '0.01 ' + 2 * w;
    case 2:
      return [2 * w, 2 * w, 0, 2 * w].join(' ');
    case 3:
      return 2 * w + ' ' + 2 * w;
    default:
      return String(code);
  }
}

export const legendMembers = {
  createLegend(this: SVGShape, borderWidth?: number, colorFill?: string, colorBorder?: string, lineStyle?: LegendLineStyle | null): void {
    const previous = this.legend;
    // An absent argument keeps the value stored by the last call.
    const given = (value: unknown): boolean => value !== undefined && value !== null;
    this.legend = {
      borderWidth: given(borderWidth) ? (borderWidth as number) : previous ? previous.borderWidth : 0,
      colorFill: given(colorFill) ? (colorFill as string) : previous ? previous.colorFill : '',
      colorBorder: given(colorBorder) ? (colorBorder as string) : previous ? previous.colorBorder : '',
      // null is a given "no line style"; only a missing argument keeps the stored one.
      lineStyle: lineStyle !== undefined ? lineStyle || null : previous ? previous.lineStyle : null,
      paths: decorationPaths(this, previous ? previous.paths : null, 2),
    };
  },

  updateLegend(this: SVGShape): void {
    const legend = this.legend;
    if (!legend || !legend.paths) return;
    const [fill, border] = legend.paths;
    const { x0, a } = legendGeometry(computedFontSize(this.parent.textNode, 8));
    const d = new ShapePath().addRect(x0, -a / 2, a, a).path();
    fill.setAttribute('d', d);
    fill.setAttribute('fill', legend.colorFill);
    fill.setAttribute('stroke', 'none');
    const w = Math.min(legend.borderWidth, 6);
    border.setAttribute('d', d);
    border.setAttribute('fill', 'none');
    border.setAttribute('stroke', legend.colorBorder);
    border.setAttribute('stroke-width', String(w));
    const line = legend.lineStyle;
    if (line) {
      border.setAttribute('stroke-linejoin', line[0]);
      border.setAttribute('stroke-linecap', line[1]);
      border.setAttribute('stroke-dasharray', legendDash(line[2], w));
    } else {
      // A look without a line style draws the plain border, not the dashes of an earlier look.
      border.removeAttribute('stroke-linejoin');
      border.removeAttribute('stroke-linecap');
      border.removeAttribute('stroke-dasharray');
    }
  },
};

export type LegendMembers = typeof legendMembers;
