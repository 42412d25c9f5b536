/**
 * The renderer's gradient fills. Both gradients are in user space, laid over the drawn box (the SVG
 * element's bounding box), so they are renewed by `layout` after every size change.
 */
import { numberText as t } from '../path/number-text';
import { safeBBox } from '../path/safe-bbox';
import { FillType } from './svg-enums';
import { createSvg } from './svg-dom';
import { color } from '../../core/util/color';
import type { ColorStop, SVGShape } from './svg-shape';

/** The end points of a linear gradient at `angle` degrees over a box: its corners projected on the angle's line through the origin. */
export function linearGradientEnds(angle: number, box: { x: number; y: number; width: number; height: number }): { x1: number; y1: number; x2: number; y2: number } {
  // The line through the origin has direction (1, r), so a corner (x, y) projects to p / a and p *
  // r / a with p = x + r * y. At 45° a 100 × 50 box at the origin runs from (0, 0) to (75, 75). At
  // 90° the floating-point tangent is huge but finite, so the formula still works.
  const r = Math.tan((angle * Math.PI) / 180);
  const a = 1 + r * r;
  const left = box.x;
  const top = box.y;
  const right = box.x + box.width;
  const bottom = box.y + box.height;
  let s: [number, number];
  let e: [number, number];
  // Picks the two opposite corners that lie furthest back and furthest forward along the angle, so
  // the whole box falls between the ends. With y pointing down, 0 runs left to right and 90 top to
  // bottom. The angle must already be within 0..360, as fillAngle ensures.
  if (angle < 90) {
    s = [left, top];
    e = [right, bottom];
  } else if (angle < 180) {
    s = [right, top];
    e = [left, bottom];
  } else if (angle < 270) {
    s = [right, bottom];
    e = [left, top];
  } else {
    s = [left, bottom];
    e = [right, top];
  }
  const ps = s[0] + r * s[1];
  const pe = e[0] + r * e[1];
  return { x1: ps / a, y1: (ps * r) / a, x2: pe / a, y2: (pe * r) / a };
}

function setOrRemoveTransform(el: Element, text: string): void {
  // An empty text removes the attribute, so that a transform from earlier settings does not linger
  // on the reused element.
  if (text) el.setAttribute('gradientTransform', text);
  else el.removeAttribute('gradientTransform');
}

/**
 * These functions keep their state on the shape they are called on, and the fill functions store
 * all settings before drawing.
 */
export const gradientMembers = {
  fillLinearGradient(this: SVGShape, stops: readonly ColorStop[], angle: number, offset?: number, scale?: number): void {
    // Must be set before the drawing steps: fillAngle, fillColorStops and
    // fillLinearGradientTransform check it and leave the gradient element alone for another fill
    // type.
    this.fillType = FillType.LINEAR_GRADIENT;
    this.gradientAngle = angle;
    this.colorStops = stops;
    this.gradientOffset = offset;
    this.gradientScale = scale;
    this.updateTextShadow();
    this.draw(() => {
      const defs = this.defs();
      if (!defs) return;
      // The element is created once per shape and then reused, so its id stays valid for the fill
      // reference.
      if (!this.linearGradient) {
        const gradient = createSvg(defs, 'linearGradient');
        gradient.setAttribute('id', this.elementId('-lgrad', 'vx-lgrad-'));
        gradient.setAttribute('gradientUnits', 'userSpaceOnUse');
        defs.appendChild(gradient);
        this.linearGradient = gradient;
      }
      if (this.fillPath) {
        this.fillPath.setAttribute('fill', 'url(#' + this.linearGradient.id + ')');
        // Transparency comes from the stops, so an opacity left on the path by another fill must
        // not multiply with it.
        this.fillPath.setAttribute('fill-opacity', '1');
      }
      // Runs before the transform, because it replaces the raw angle stored above with the reduced
      // one that sets the direction of the offset.
      this.fillAngle(angle);
      this.fillColorStops(stops);
      this.fillLinearGradientTransform(offset, scale);
    });
  },

  /** Reduces the angle into 0..360 and lays a linear gradient's end points over the drawn box. */
  fillAngle(this: SVGShape, angle: number): void {
    let a = angle % 360;
    // The remainder keeps the sign of the angle: -90 stays -90 and becomes 270 here, while 450 has
    // already become 90.
    if (a < 0) a += 360;
    this.gradientAngle = a;
    const gradient = this.linearGradient;
    if (this.fillType !== FillType.LINEAR_GRADIENT || !gradient) return;
    const ends = linearGradientEnds(a, safeBBox(this.node));
    gradient.setAttribute('x1', t(ends.x1));
    gradient.setAttribute('y1', t(ends.y1));
    gradient.setAttribute('x2', t(ends.x2));
    gradient.setAttribute('y2', t(ends.y2));
    // The offset distance depends on the angle and the box width, so new end points need a new
    // transform from the stored offset and scale.
    this.fillLinearGradientTransform(this.gradientOffset, this.gradientScale);
  },

  /** Replaces the current gradient's stops: [offset, colour text, opacity] or [offset, r, g, b, opacity]. */
  fillColorStops(this: SVGShape, stops: readonly ColorStop[]): void {
    this.colorStops = stops;
    const gradient =
      this.fillType === FillType.LINEAR_GRADIENT ? this.linearGradient
        : this.fillType === FillType.RADIAL_GRADIENT ? this.radialGradient
          : null;
    // Without a matching gradient element the stops are only remembered on the shape.
    if (!gradient) return;
    // Stops are appended below, so the old ones have to go first or both sets would mix.
    while (gradient.firstChild) gradient.removeChild(gradient.firstChild);
    for (const entry of stops || []) {
      let colour: string;
      let opacity: unknown;
      // The type of the second item tells the two forms apart: [50, 'red', 0.5] against [50, 255,
      // 0, 0, 0.5].
      if (typeof entry[1] === 'string') {
        colour = entry[1];
        opacity = entry[2];
      } else {
        colour = color(Number(entry[1]), Number(entry[2]), Number(entry[3]));
        opacity = entry[4];
      }
      const stop = createSvg(gradient, 'stop');
      stop.setAttribute('offset', entry[0] + '%');
      stop.setAttribute('stop-color', colour);
      // Only a missing opacity becomes 1; an explicit 0 stays fully transparent.
      stop.setAttribute('stop-opacity', String(opacity === undefined || opacity === null ? 1 : opacity));
      gradient.appendChild(stop);
    }
  },

  /** Moves the linear gradient along its angle by `offset` percent of the box width and scales it about half the box size. */
  fillLinearGradientTransform(this: SVGShape, offset?: number, scale?: number): void {
    const gradient = this.linearGradient;
    // Returns before storing anything, so a call during another fill type keeps the previous
    // offset and scale.
    if (this.fillType !== FillType.LINEAR_GRADIENT || !gradient) return;
    this.gradientOffset = offset;
    this.gradientScale = scale;
    const box = safeBBox(this.node);
    const a = ((this.gradientAngle || 0) * Math.PI) / 180;
    let text = '';
    if (offset) {
      // The distance is a share of the width at every angle, also for vertical gradients: offset
      // 25 on a box 200 wide moves it by 50.
      const d = (box.width * offset) / 100;
      text = 'translate(' + t(d * Math.cos(a)) + ', ' + t(d * Math.sin(a)) + ')';
    }
    if (scale !== undefined && scale !== null && scale !== 100) {
      if (text) text += ' ';
      // SVG applies the list from right to left: the pivot moves to the origin, is scaled and
      // moves back, and the offset written in front comes last, so its distance is not scaled. On
      // a 200 × 100 box the point (100, 50) stays fixed.
      text += 'translate(' + t(box.width / 2) + ', ' + t(box.height / 2) + ') scale(' + t(scale / 100) + ') translate(' + t(-box.width / 2) + ', ' + t(-box.height / 2) + ')';
    }
    setOrRemoveTransform(gradient, text);
  },

  fillRadialGradient(this: SVGShape, stops: readonly ColorStop[], offsetX: number, offsetY: number, scaleX?: number, scaleY?: number): void {
    this.fillType = FillType.RADIAL_GRADIENT;
    this.colorStops = stops;
    this.radialOffsetX = offsetX;
    this.radialOffsetY = offsetY;
    this.radialScaleX = scaleX;
    this.radialScaleY = scaleY;
    this.updateTextShadow();
    this.draw(() => {
      const defs = this.defs();
      if (!defs) return;
      if (!this.radialGradient) {
        const gradient = createSvg(defs, 'radialGradient');
        gradient.setAttribute('id', this.elementId('-rgrad', 'vx-rgrad-'));
        gradient.setAttribute('gradientUnits', 'userSpaceOnUse');
        defs.appendChild(gradient);
        this.radialGradient = gradient;
      }
      // The element has to be stored on the shape by now, since fillColorStops and
      // fillRadialGradientTransform look it up there.
      const gradient = this.radialGradient;
      if (this.fillPath) {
        this.fillPath.setAttribute('fill', 'url(#' + gradient.id + ')');
        this.fillPath.setAttribute('fill-opacity', '1');
      }
      const box = safeBBox(this.node);
      gradient.setAttribute('cx', t(box.x + box.width / 2));
      gradient.setAttribute('cy', t(box.y + box.height / 2));
      // Half the diagonal, so the circle reaches the box corners: a 60 × 80 box gives 50. The
      // transform function below does not touch centre or radius, so calling it alone does not
      // adapt them to a new box.
      gradient.setAttribute('r', t(Math.sqrt((box.width * box.width) / 4 + (box.height * box.height) / 4)));
      this.fillColorStops(stops);
      this.fillRadialGradientTransform(offsetX, offsetY, scaleX, scaleY);
    });
  },

  /** Moves the radial gradient by percent of the box size and scales it about the box centre. */
  fillRadialGradientTransform(this: SVGShape, offsetX: number, offsetY: number, scaleX?: number, scaleY?: number): void {
    const gradient = this.radialGradient;
    if (this.fillType !== FillType.RADIAL_GRADIENT || !gradient) return;
    this.radialOffsetX = offsetX;
    this.radialOffsetY = offsetY;
    this.radialScaleX = scaleX;
    this.radialScaleY = scaleY;
    const box = safeBBox(this.node);
    // A missing scale counts as 100 percent, for each axis on its own, so giving only one of them
    // stretches the circle into an ellipse.
    const sx = scaleX === undefined || scaleX === null ? 100 : scaleX;
    const sy = scaleY === undefined || scaleY === null ? 100 : scaleY;
    let text = '';
    if (offsetX || offsetY) text = 'translate(' + t((box.width * (offsetX || 0)) / 100) + ', ' + t((box.height * (offsetY || 0)) / 100) + ')';
    if (sx !== 100 || sy !== 100) {
      // The centre includes the box origin, as it does for cx and cy, so scaling leaves the
      // gradient's middle in place. A box at x = 10, 100 wide, has its centre at 60; with scaleX
      // 50 the point 110 moves to 85.
      const cx = box.x + box.width / 2;
      const cy = box.y + box.height / 2;
      if (text) text += ' ';
      text += 'translate(' + t(cx) + ', ' + t(cy) + ') scale(' + t(sx / 100) + ',' + t(sy / 100) + ') translate(' + t(-cx) + ', ' + t(-cy) + ')';
    }
    setOrRemoveTransform(gradient, text);
  },
};

/**
 * Derived from the object, so the type follows a changed signature by itself.
 */
export type GradientMembers = typeof gradientMembers;
