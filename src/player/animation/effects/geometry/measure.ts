/**
 * The measured numbers the effect geometry is a pure function of, and the thin adapter that reads
 * them from a tween's target when the tween is set up.
 */
import type { AnimationTarget, Box, Point, Size } from '../../../contracts';

/** What the geometry helpers read of a target beyond `AnimationTarget` (slide objects and their text parts). */
export interface GeometryTarget extends AnimationTarget {
  /** Slide objects keep their document record here; text parts and drawings have none. */
  record?: unknown;
  transformedContentBox?(relativeToSlide?: boolean): Box;
  rotate?(): number;
  transformOrigin?(absolute?: boolean): Point;
  prez?(): { layoutIndex: number };
}

/** The numbers of a target and its slide, read once per setup. */
export interface TargetMeasure {
  /** The target's rotation on the slide (its own plus its ancestors'). */
  rotation: number;
  /** The parent's rotation on the slide; 0 without a parent. */
  parentRotation: number;
  /** The target's bounding box on the slide, in slide pixels. */
  box: Box;
  /** Its own unrotated box. */
  contentBox: Box;
  /** The slide's size. */
  slide: Size;
}

export type ClipPoint = [x: number, y: number];

/** The margin-widened box's named points, in percent of the content box. */
export interface NamedPoints {
  /** The part of the bounding box that sticks out on each side, in percent. */
  mx: number;
  my: number;
  C: ClipPoint;
  TL: ClipPoint;
  TR: ClipPoint;
  BR: ClipPoint;
  BL: ClipPoint;
  Tm: ClipPoint;
  Bm: ClipPoint;
  Lm: ClipPoint;
  Rm: ClipPoint;
}

/** box / cbox − 1 per axis; 0 for an empty content box, which has no margins to speak of. */
function excess(outer: number, inner: number): number {
  return inner > 0 ? outer / inner - 1 : 0;
}

/** The full margins in percent: how much wider and taller the bounding box is than the content box. */
export function fullMargins(m: Pick<TargetMeasure, 'box' | 'contentBox'>): { dx: number; dy: number } {
  return { dx: 100 * excess(m.box.width, m.contentBox.width), dy: 100 * excess(m.box.height, m.contentBox.height) };
}

export function namedPoints(m: Pick<TargetMeasure, 'box' | 'contentBox'>): NamedPoints {
  const { dx, dy } = fullMargins(m);
  const mx = dx / 2;
  const my = dy / 2;
  // Written 0 − m rather than −m, so that a box without margins has no negative zeros.
  return {
    mx, my,
    C: [50, 50],
    TL: [0 - mx, 0 - my],
    TR: [100 + mx, 0 - my],
    BR: [100 + mx, 100 + my],
    BL: [0 - mx, 100 + my],
    Tm: [50, 0 - my],
    Bm: [50, 100 + my],
    Lm: [0 - mx, 50],
    Rm: [100 + mx, 50],
  };
}

const NO_BOX: Box = { x: 0, y: 0, width: 0, height: 0 };

/** The element's own box where the target has no content box of its own. */
function ownBox(target: GeometryTarget): Box {
  if (target.contentBox) return target.contentBox();
  const size = target.offsetSize ? target.offsetSize() : null;
  return size ? { x: 0, y: 0, width: size.width, height: size.height } : NO_BOX;
}

/**
 * Reads a target's numbers. A part without a rotation of its own (a drawing, a text part) turns
 * with its parent; one without a box on the slide (an object's drawing) is measured as its
 * parent, which it fills; anything else is taken at its own box.
 */
export function measureTarget(target: GeometryTarget): TargetMeasure {
  const parent = (target.parent || null) as GeometryTarget | null;
  const parentRotation = parent && parent.rotateToSlide ? parent.rotateToSlide() : 0;
  const measured = target.transformedContentBox || !parent || !parent.transformedContentBox ? target : parent;
  const contentBox = ownBox(measured);
  const box = measured.transformedContentBox ? measured.transformedContentBox(true) : contentBox;
  const slide = target.slide && target.slide.offsetSize ? target.slide.offsetSize() : { width: 0, height: 0 };
  return {
    rotation: target.rotateToSlide ? target.rotateToSlide() : parentRotation,
    parentRotation,
    box: { x: box.x, y: box.y, width: box.width, height: box.height },
    contentBox,
    slide,
  };
}
