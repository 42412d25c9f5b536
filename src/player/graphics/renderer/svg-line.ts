/** The renderer's line: style and dashes, width, colour, joins and caps, and the end markers. */
import { quirks } from '../../core/webview/quirks';
import { numberText as t } from '../path/number-text';
import { lineCapName, lineJoinName, lineStyleName } from './svg-enums';
import { color } from '../../core/util/color';
import type { MarkerSetting, SVGShape } from './svg-shape';

/** The stroke-dasharray of a line style for line width `s`. */
export function dashArray(style: string, s: number): string {
  switch (style) {
    case 'solid':
      return 'none';
    case 'dotted':
      return '0.01 ' + t(2 * s);
    case 'dashed':
      return t(2 * s) + ' ' + t(2 * s);
    case 'dash-dotted':
    case 'dot-dashed':
      return t(2 * s) + ' ' + t(2 * s) + ' 0 ' + t(2 * s);
    default:
      return style;
  }
}

export const lineMembers = {
  /** A `LineStyleFlags` code or a style text ("none" hides the line and never builds nodes). */
  lineStyle(this: SVGShape, value: number | string): void {
    const style = typeof value === 'number' ? lineStyleName(value) : String(value);
    this.strokeStyle = style;
    if (style === 'none') {
      if (this.arrowGroup) this.arrowGroup.style.display = 'none';
      else if (this.linePath) this.linePath.setAttribute('stroke', 'none');
      this.alignStroke();
      if (this.strokesOutsideBox() && this.shapeNode) this.updatePaths();
      return;
    }
    this.draw(() => {
      if (this.arrowGroup) this.arrowGroup.style.display = '';
      else if (this.linePath) this.linePath.setAttribute('stroke', this.strokeColor || 'black');
      if (this.linePath) this.linePath.setAttribute('stroke-dasharray', dashArray(style, this.strokeWidth || 0));
      this.alignStroke();
      if (this.strokesOutsideBox()) this.updatePaths();
    });
  },

  /** Odd widths are moved by half a pixel so that the stroke covers whole device pixels. */
  alignStroke(this: SVGShape): void {
    const group = this.shapeNode;
    if (!group) return;
    const shift = ((this.strokeWidth || 0) % 2) / 2;
    if (shift !== 0 && this.strokeStyle !== 'none') group.setAttribute('transform', 'translate(' + t(shift) + ', ' + t(shift) + ')');
    else group.removeAttribute('transform');
  },

  lineWidth(this: SVGShape, width: number): void {
    this.strokeWidth = width;
    this.draw(() => {
      this.alignStroke();
      if (this.strokesOutsideBox()) this.updatePaths();
      if (this.linePath) this.linePath.setAttribute('stroke-width', String(width));
      if (this.hasArrow()) {
        // Marker sizes follow the width.
        this.updatePaths();
        if (this.startArrowPath) this.startArrowPath.setAttribute('stroke-width', String(width));
        if (this.endArrowPath) this.endArrowPath.setAttribute('stroke-width', String(width));
      }
      if (this.strokeStyle !== 'none') this.lineStyle(this.strokeStyle);
      const svg = this.node;
      if (quirks.svgDropsStrokeWiderThanElement && svg) {
        const min = parseInt(svg.style.minWidth, 10) || 0;
        if (min < width) {
          svg.style.minWidth = width + 'px';
          svg.style.minHeight = width + 'px';
        }
      }
    });
  },

  /** (red, green, blue, opacity) or (colour text, opacity); never builds nodes. */
  lineColor(this: SVGShape, r: number | string, g?: number, b?: number, a?: number): void {
    let colour: string;
    let opacity: number | undefined;
    if (typeof r === 'string') {
      colour = r;
      opacity = g;
    } else {
      colour = color(r, g || 0, b || 0);
      opacity = a;
    }
    if (opacity === undefined || opacity === null) opacity = 1;
    this.strokeColor = colour;
    this.strokeOpacity = opacity;
    if (this.arrowGroup) {
      this.arrowGroup.setAttribute('opacity', String(opacity));
      if (this.linePath) this.linePath.setAttribute('stroke', colour);
      const heads: [SVGPathElement | null, MarkerSetting | null][] = [
        [this.startArrowPath, this.startMarker],
        [this.endArrowPath, this.endMarker],
      ];
      for (const [el, marker] of heads) {
        if (!el) continue;
        const open = marker && marker.type === 2;
        const drawn = marker && marker.type !== 0;
        el.setAttribute('stroke', drawn && open ? colour : 'none');
        el.setAttribute('fill', drawn && !open ? colour : 'none');
      }
    } else if (this.linePath) {
      if (this.strokeStyle !== 'none') this.linePath.setAttribute('stroke', colour);
      this.linePath.setAttribute('stroke-opacity', String(opacity));
    }
  },

  /** A `LineStyleFlags` code ("round", "bevel" or "miter") or a join text. */
  lineJoin(this: SVGShape, value: number | string): void {
    this.strokeJoin = typeof value === 'number' ? lineJoinName(value) : String(value);
    if (this.linePath) this.linePath.setAttribute('stroke-linejoin', this.strokeJoin);
  },

  /** A `LineStyleFlags` code ("square", "round" or "butt") or a cap text. */
  lineCap(this: SVGShape, value: number | string): void {
    this.strokeCap = typeof value === 'number' ? lineCapName(value) : String(value);
    if (this.linePath) this.linePath.setAttribute('stroke-linecap', this.strokeCap);
  },

  startArrow(this: SVGShape, type: number, size: number): void {
    this.startMarker = { type, size };
    this.redrawMarkers();
  },

  endArrow(this: SVGShape, type: number, size: number): void {
    this.endMarker = { type, size };
    this.redrawMarkers();
  },

  redrawMarkers(this: SVGShape): void {
    // A marker on a line drawn without the arrow structure: `hasNodes` fails and the build makes it.
    this.draw(() => {
      this.updatePaths();
      this.lineColor(this.strokeColor, this.strokeOpacity);
    });
  },
};

export type LineMembers = typeof lineMembers;
