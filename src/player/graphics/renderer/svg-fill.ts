/** The renderer's plain fills: none, a solid colour, an image pattern; and re-applying the current fill. */
import { ControlKind } from '../../core/enums';
import { FillType, ImageFillMode } from './svg-enums';
import { XLINK_NS, createSvg, setAttrs } from './svg-dom';
import { color } from '../../core/util/color';
import { customPathsEndClosed } from './svg-paths';
import type { SVGShape } from './svg-shape';

/**
 * Each method runs with the shape as `this`. The setters record the fill type before calling
 * `updateTextShadow`, which compares that type with NONE, so the order matters. The solid and
 * image setters also keep their values on the shape, which lets `reapplyFill` repeat them without
 * the original arguments.
 */
export const fillMembers = {
  /** No fill; a closed outline still takes pointer events inside through an invisible white fill. */
  fillNone(this: SVGShape): void {
    this.fillType = FillType.NONE;
    this.updateTextShadow();
    const path = this.fillPath;
    if (!path) return;
    const custom = this.customPaths && this.customPaths.length ? this.customPaths : null;
    // A shape without custom outlines counts as closed here. An open custom outline gets "none"
    // instead, so its interior does not catch the pointer.
    if (!custom || customPathsEndClosed(custom)) {
      path.setAttribute('fill', 'white');
      path.setAttribute('fill-opacity', '0');
    } else {
      path.setAttribute('fill', 'none');
    }
  },

  /** (red, green, blue, opacity) or (colour text, opacity). */
  fillSolid(this: SVGShape, r: number | string, g?: number, b?: number, a?: number): void {
    this.fillType = FillType.SOLID;
    this.updateTextShadow();
    if (typeof r === 'string') {
      this.fillColor = r;
      // With colour text the second argument is the opacity: ("red", 0.5) stores 0.5. Only a
      // missing or null value becomes 1, so an explicit 0 stays fully transparent.
      this.fillOpacity = g === undefined || g === null ? 1 : g;
    } else {
      this.fillColor = color(r, g || 0, b || 0);
      this.fillOpacity = a === undefined || a === null ? 1 : a;
    }
    this.draw(() => {
      const path = this.fillPath;
      if (!path) return;
      path.setAttribute('fill', this.fillColor as string);
      path.setAttribute('fill-opacity', String(this.fillOpacity));
    });
  },

  /** A picture from the presentation's resources, tiled at the given size or stretched over the drawing. */
  fillImage(this: SVGShape, resourceId: number | string, extension: number, mode: number, width: number, height: number): void {
    this.fillType = FillType.IMAGE;
    this.imageId = resourceId;
    this.imageExt = extension;
    this.imageMode = mode;
    this.imageWidth = width;
    this.imageHeight = height;
    this.updateTextShadow();
    this.draw(() => {
      const defs = this.defs();
      if (!defs) return;
      // The pattern and its image are built once and kept; later calls only rewrite the picture
      // reference and the sizes.
      if (!this.pattern) {
        const pattern = createSvg(defs, 'pattern');
        pattern.setAttribute('id', this.elementId('-imgfill', 'vx-imgfill-'));
        // Position and size are then read in the drawing's own coordinates, not as fractions of
        // the filled shape, which the pixel values below rely on.
        pattern.setAttribute('patternUnits', 'userSpaceOnUse');
        const image = createSvg(defs, 'image');
        pattern.appendChild(image);
        defs.appendChild(pattern);
        this.pattern = pattern;
        this.patternImage = image;
      }
      const pattern = this.pattern;
      const image = this.patternImage as SVGImageElement;
      const prez = this.parent.prez ? this.parent.prez() : null;
      image.setAttributeNS(XLINK_NS, 'xlink:href', prez ? prez.getResource(resourceId, extension) : '');
      const el = this.parent.node;
      const outside = this.isOutsideFill();
      if (mode === ImageFillMode.STRETCH) {
        if (outside) {
          const slide = this.slide;
          if (slide) {
            const sw = slide.width();
            const sh = slide.height();
            // The negative offsets move the pattern's origin back to the slide's corner. An
            // element at left 40, top 30 on a 960 by 540 slide gets x -40px, y -30px and the size
            // 960px by 540px, so it shows its own part of a slide-wide picture.
            setAttrs(pattern, { x: -el.offsetLeft + 'px', y: -el.offsetTop + 'px', width: sw + 'px', height: sh + 'px' });
            setAttrs(image, { width: sw + 'px', height: sh + 'px', preserveAspectRatio: 'none' });
          }
        } else {
          setAttrs(pattern, { width: '100%', height: '100%' });
          setAttrs(image, { width: '100%', height: '100%', preserveAspectRatio: 'none' });
          const record = this.parent.record;
          const cell = this.container;
          // For a table whose container is a cell, the cell's measured inner size in pixels
          // replaces the percentages.
          if (record && record.k === ControlKind.TABLE && (cell.tagName === 'TD' || cell.tagName === 'TH')) {
            const size = { width: cell.clientWidth + 'px', height: cell.clientHeight + 'px' };
            setAttrs(pattern, size);
            setAttrs(image, size);
          }
        }
      } else if (mode === ImageFillMode.TILE) {
        setAttrs(pattern, { width: width + 'px', height: height + 'px' });
        setAttrs(image, { width: width + 'px', height: height + 'px', preserveAspectRatio: 'none' });
        // Tiles are counted from the slide's corner too, so their grid does not depend on where
        // the element stands.
        if (outside) setAttrs(pattern, { x: -el.offsetLeft + 'px', y: -el.offsetTop + 'px' });
      }
      if (this.fillPath) {
        this.fillPath.setAttribute('fill', 'url(#' + pattern.id + ')');
        // Restores full opacity, since `fillNone` leaves 0 on the same path and `fillSolid` may
        // leave a partial value.
        this.fillPath.setAttribute('fill-opacity', '1');
      }
    });
  },

  /** Calls the setter of the current fill type with its stored values. */
  reapplyFill(this: SVGShape): void {
    switch (this.fillType) {
      case FillType.SOLID:
        // The stored colour is text, so the opacity goes in second place.
        this.fillSolid(this.fillColor as string, this.fillOpacity);
        break;
      case FillType.LINEAR_GRADIENT:
        this.fillLinearGradient(this.colorStops || [], this.gradientAngle || 0, this.gradientOffset, this.gradientScale);
        break;
      case FillType.RADIAL_GRADIENT:
        this.fillRadialGradient(this.colorStops || [], this.radialOffsetX || 0, this.radialOffsetY || 0, this.radialScaleX, this.radialScaleY);
        break;
      case FillType.IMAGE:
        this.fillImage(this.imageId as number | string, this.imageExt as number, this.imageMode as number, this.imageWidth as number, this.imageHeight as number);
        break;
      // Covers NONE and any type without a case above; `fillNone` then stores NONE as the current
      // type.
      default:
        this.fillNone();
        break;
    }
  },
};

export type FillMembers = typeof fillMembers;
