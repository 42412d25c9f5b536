/**
 * The renderer's drop shadow. Where the engine draws CSS drop shadows well (`useCSSShadow`), the
 * owner's element gets a CSS filter and nothing is drawn in the SVG. Elsewhere (Internet Explorer and
 * Edge) an SVG filter shadows the group; an image object's picture is then copied into the group so
 * that it casts the shadow too, and unfilled shapes shadow their text by a CSS text shadow.
 */
import { browser } from '../../core/webview/browser';
import { quirks } from '../../core/webview/quirks';
import { forceCompositingLayer } from '../../core/util/element';
import { numberText as t } from '../path/number-text';
import { safeBBox } from '../path/safe-bbox';
import { FillType } from './svg-enums';
import { XLINK_NS, createSvg, detach, setAttrs } from './svg-dom';
import { color } from '../../core/util/color';
import type { SVGShape } from './svg-shape';
import type { PathBox } from '../path/safe-bbox';

/** The stored shadow; "a shadow is set" when it is not null. */
export interface ShadowValues {
  blur: number;
  /** Degrees, already corrected by the owner's rotation on the slide. */
  angle: number;
  distance: number;
  r: number;
  g: number;
  b: number;
  /** "rgb(r,g,b)". */
  color: string;
  opacity: number;
}

/** Shadow offset (dx, dy) of stored shadow values. */
export function shadowOffset(shadow: ShadowValues): { dx: number; dy: number } {
  const a = (shadow.angle * Math.PI) / 180;
  return { dx: shadow.distance * Math.cos(a), dy: shadow.distance * Math.sin(a) };
}

/** The union of a box with itself moved by the shadow offset less the blur and grown by twice the blur. */
export function unionWithShadow(box: PathBox, shadow: ShadowValues): PathBox {
  const { dx, dy } = shadowOffset(shadow);
  const blur = shadow.blur;
  const sx = box.x + dx - blur;
  const sy = box.y + dy - blur;
  const x0 = Math.min(box.x, sx);
  const y0 = Math.min(box.y, sy);
  const x1 = Math.max(box.x + box.width, sx + box.width + 2 * blur);
  const y1 = Math.max(box.y + box.height, sy + box.height + 2 * blur);
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}

function ownerStyle(shape: SVGShape): CSSStyleDeclaration & { WebkitFilter?: string } {
  return shape.parent.node.style as CSSStyleDeclaration & { WebkitFilter?: string };
}

export const shadowMembers = {
  applyEffectShadow(this: SVGShape, blur: number, angle: number, distance: number, r: number, g: number, b: number, opacity: number): void {
    const a = opacity === undefined || opacity === null ? 1 : opacity;
    this.shadow = { blur, angle, distance, r, g, b, color: color(r, g, b), opacity: a };
    this.updateTextShadow();
    const { dx, dy } = shadowOffset(this.shadow);
    if (browser.useCSSShadow) {
      const filter = 'drop-shadow(' + t(dx) + 'px ' + t(dy) + 'px ' + t(blur / 3) + 'px ' + color(r, g, b, a) + ')';
      const style = ownerStyle(this);
      style.filter = filter;
      style.WebkitFilter = filter;
      if (quirks.dropShadowNeedsOwnLayer) {
        this.parent.needsTranslate3d = true;
        forceCompositingLayer(style);
      }
      return;
    }
    this.draw(() => {
      const group = this.shapeNode;
      const defs = this.defs();
      if (!group || !defs) return;
      this.setShadowedImage(this.shadowedImageId, this.shadowedImageExt);
      group.removeAttribute('filter');
      detach(this.shadowFilter);
      this.shadowFilter = null;
      if (quirks.svgFilterClipsToPaintedArea) {
        detach(this.shadowCover);
        this.shadowCover = null;
      }
      const filter = createSvg(defs, 'filter');
      const flood = createSvg(defs, 'feFlood');
      const first = createSvg(defs, 'feComposite');
      const offset = createSvg(defs, 'feOffset');
      const last = createSvg(defs, 'feComposite');
      filter.appendChild(flood);
      filter.appendChild(first);
      filter.appendChild(offset);
      if (blur > 0) {
        const gauss = createSvg(defs, 'feGaussianBlur');
        setAttrs(gauss, { result: 'blur', in: 'offset', stdDeviation: t(blur / 3) });
        filter.appendChild(gauss);
      }
      filter.appendChild(last);
      defs.appendChild(filter);

      // The filter region: the drawn box (grown by the line, much more for mitred corners) joined with its shadow.
      const box = safeBBox(this.node);
      const m = this.strokeJoin === 'miter' ? this.strokeWidth + 10 : this.strokeWidth;
      const bx = box.x - m;
      const by = box.y - m;
      const bw = box.width + 2 * m;
      const bh = box.height + 2 * m;
      const sx = bx + dx - blur;
      const sy = by + dy - blur;
      const x0 = Math.min(bx, sx);
      const y0 = Math.min(by, sy);
      const x1 = Math.max(bx + bw, sx + bw + 2 * blur);
      const y1 = Math.max(by + bh, sy + bh + 2 * blur);
      if (quirks.svgFilterClipsToPaintedArea) {
        const cover = createSvg(group, 'path');
        cover.setAttribute('d', 'M' + t(x0) + ',' + t(y0) + ' L' + t(x1) + ',' + t(y0) + ' L' + t(x1) + ',' + t(y1) + ' L' + t(x0) + ',' + t(y1) + ' Z');
        group.appendChild(cover);
        this.shadowCover = cover;
      }
      const id = this.elementId('-dropshadow', 'vx-dropshadow-');
      setAttrs(filter, {
        id, filterUnits: 'userSpaceOnUse', primitiveUnits: 'userSpaceOnUse', style: 'color-interpolation-filters:sRGB',
        x: t(x0), y: t(y0), width: t(x1 - x0), height: t(y1 - y0),
      });
      setAttrs(flood, { result: 'flood', 'flood-color': this.shadow ? this.shadow.color : 'black', 'flood-opacity': a });
      setAttrs(first, { result: 'composite1', operator: 'in', in2: 'SourceGraphic', in: 'flood' });
      setAttrs(offset, { result: 'offset', in: 'composite1', dx: t(dx), dy: t(dy) });
      setAttrs(last, { result: 'composite2', operator: 'over', in2: blur > 0 ? 'blur' : 'offset', in: 'SourceGraphic' });
      group.setAttribute('filter', 'url(#' + id + ')');
      this.shadowFilter = filter;
    });
  },

  clearEffectShadow(this: SVGShape): void {
    if (!this.shadow) return;
    this.shadow = null;
    if (browser.useCSSShadow) {
      const style = ownerStyle(this);
      style.filter = '';
      style.WebkitFilter = '';
      delete this.parent.needsTranslate3d;
      return;
    }
    if (this.shapeNode) this.shapeNode.removeAttribute('filter');
    detach(this.shadowFilter);
    this.shadowFilter = null;
    if (quirks.svgFilterClipsToPaintedArea) {
      detach(this.shadowCover);
      this.shadowCover = null;
    }
    this.setShadowedImage(undefined, undefined);
    this.updateTextShadow();
  },

  /** Draws the stored shadow again, its angle kept fixed on the slide however the owner turns. */
  reapplyShadow(this: SVGShape): void {
    const s = this.shadow;
    if (!s) {
      this.clearEffectShadow();
      return;
    }
    let angle = s.angle;
    const state = this.parent.stateRecord ? this.parent.stateRecord() : null;
    const record = state && (state as { s?: readonly number[] }).s;
    if (record && typeof record[1] === 'number') {
      angle = record[1] - (this.parent.rotateToSlide ? this.parent.rotateToSlide() : 0);
    }
    this.applyEffectShadow(s.blur, angle, s.distance, s.r, s.g, s.b, s.opacity);
  },

  /** Stores the owner's picture; under SVG shadows a copy inside the group casts the shadow. */
  setShadowedImage(this: SVGShape, resourceId?: number | string, extension?: number): void {
    this.shadowedImageId = resourceId;
    this.shadowedImageExt = extension;
    if (browser.useCSSShadow) return;
    this.draw(() => {
      const group = this.shapeNode;
      if (!group) return;
      const imageNode = this.parent.imageNode;
      if (resourceId !== undefined && resourceId !== null && this.shadow) {
        if (!this.shadowImage) this.shadowImage = createSvg(group, 'image');
        const image = this.shadowImage;
        group.appendChild(image);
        const prez = this.parent.prez ? this.parent.prez() : null;
        image.setAttributeNS(XLINK_NS, 'xlink:href', prez ? prez.getResource(resourceId, extension) : '');
        setAttrs(image, { x: '0', y: '0', width: '100%', height: '100%', preserveAspectRatio: 'none' });
        if (imageNode) imageNode.style.display = 'none';
      } else {
        detach(this.shadowImage);
        this.shadowImage = null;
        if (imageNode) imageNode.style.display = 'block';
      }
    });
  },

  /** Under SVG shadows an unfilled shape shadows its text instead of its outline. */
  updateTextShadow(this: SVGShape): void {
    if (browser.useCSSShadow) return;
    const text = this.parent.textContainer;
    if (!text) return;
    const s = this.shadow;
    if (s && this.fillType === FillType.NONE) {
      const { dx, dy } = shadowOffset(s);
      text.style.textShadow = t(dx) + 'px ' + t(dy) + 'px ' + t(s.blur) + 'px rgba(' + s.r + ', ' + s.g + ', ' + s.b + ', ' + s.opacity + ')';
    } else {
      text.style.textShadow = '';
    }
  },
};

export type ShadowMembers = typeof shadowMembers;
