/**
 * `GeometryBase`: the geometry members that slide objects, text pieces and the shape renderer share.
 * Every member works without an element and then answers zeros. Sizes are CSS pixels of the slide,
 * before the stage scale: boxes measured on the page are divided by the presentation's stage scale.
 */
import { Base } from './util/class';
import { pageBox } from '../kit/measure';
import { rotatedBounds, type Box, type Point, type Size } from '../platform/geometry';

/** What the geometry walk reads of an enclosing object. */
export interface GeometryLink {
  node?: Element | null;
  parent?: GeometryLink | null;
  rotate?(): number;
  prez?(): { stageScale(): number };
}

/** What the geometry reads of the slide view: its element. */
export interface GeometrySlide {
  node?: Element | null;
}

function asHTMLElement(el: Element | null | undefined): HTMLElement | null {
  return el && typeof (el as HTMLElement).offsetWidth === 'number' ? (el as HTMLElement) : null;
}

export class GeometryBase extends Base {
  /** The element that is measured; none until made. */
  declare node: Element | null;
  /** The enclosing object (null at the top of a slide's tree). */
  declare parent: GeometryLink | null;
  /** The slide view the object stands on. */
  declare slide: GeometrySlide | null;

  showProp(): string {
    return 'block';
  }

  hideProp(): string {
    return 'none';
  }

  /** The object's own rotation in degrees. */
  rotate(): number {
    return 0;
  }

  /** The sum of `rotate` over this object and its ancestors up to, not including, the slide view. */
  rotateToSlide(): number {
    let angle = this.rotate();
    const slide = this.slide;
    for (let p: GeometryLink | null | undefined = this.parent; p && p !== slide; p = p.parent) angle += p.rotate ? p.rotate() : 0;
    return angle;
  }

  /** The presentation's stage scale, found on this object or the nearest ancestor that knows its presentation. */
  stageScale(): number {
    for (let p: GeometryLink | null | undefined = this as GeometryLink; p; p = p.parent) {
      if (typeof p.prez === 'function') {
        const scale = p.prez().stageScale();
        return scale > 0 ? scale : 1;
      }
    }
    return 1;
  }

  offsetPosition(): Point {
    const el = asHTMLElement(this.node);
    return el ? { x: el.offsetLeft, y: el.offsetTop } : { x: 0, y: 0 };
  }

  offsetSize(): Size {
    const el = asHTMLElement(this.node);
    return el ? { width: el.offsetWidth, height: el.offsetHeight } : { width: 0, height: 0 };
  }

  /**
   * Without the flag, the centre of the offset size. With it, the centre of the element's page box
   * relative to the slide element's page box, divided by the stage scale.
   */
  transformOrigin(toSlide?: boolean): Point {
    if (!toSlide) {
      const size = this.offsetSize();
      return { x: size.width / 2, y: size.height / 2 };
    }
    const el = this.node;
    if (!el) return { x: 0, y: 0 };
    const box = pageBox(el);
    const slideEl = this.slide && this.slide.node;
    const origin = slideEl ? pageBox(slideEl) : { left: 0, top: 0 };
    const scale = this.stageScale();
    return { x: (box.left - origin.left + box.width / 2) / scale, y: (box.top - origin.top + box.height / 2) / scale };
  }

  contentBox(): Box {
    const size = this.offsetSize();
    return { x: 0, y: 0, width: size.width, height: size.height };
  }

  /** The element's page box relative to its parent's element (or the slide element), divided by the stage scale. */
  transformedContentBox(toSlide?: boolean): Box {
    const el = this.node;
    if (!el) return { x: 0, y: 0, width: 0, height: 0 };
    const reference = toSlide
      ? (this.slide && this.slide.node) || null
      : (this.parent && this.parent.node) || el.parentElement;
    const box = pageBox(el);
    const origin = reference ? pageBox(reference) : { left: 0, top: 0 };
    const scale = this.stageScale();
    return { x: (box.left - origin.left) / scale, y: (box.top - origin.top) / scale, width: box.width / scale, height: box.height / scale };
  }

  /**
   * The content box turned by `angle` about the transform origin (as the bounding box of its turned
   * corners; unturned when the angle is a multiple of 360), then moved into the slide's coordinates
   * (by the slide-relative minus the own transform origin) or the parent's (by the offset position).
   */
  rotatedContentBox(angle: number, toSlide?: boolean): Box {
    let box = this.contentBox();
    const origin = this.transformOrigin();
    if (angle % 360 !== 0) box = rotatedBounds(box, origin.x, origin.y, angle);
    let dx: number;
    let dy: number;
    if (toSlide) {
      const onSlide = this.transformOrigin(true);
      dx = onSlide.x - origin.x;
      dy = onSlide.y - origin.y;
    } else {
      const position = this.offsetPosition();
      dx = position.x;
      dy = position.y;
    }
    return { x: box.x + dx, y: box.y + dy, width: box.width, height: box.height };
  }
}
