/*
 * Checks the geometry that elements share: offsets, sizes, rotations and the boxes that result
 * from turning them. `Piece` is a minimal subclass that stores its node, parent and a fixed angle,
 * so chains of parents can be built without real slide objects. `element` makes a node with a
 * given size and place for it to measure.
 */
import { GeometryBase, type GeometryLink } from '../../../src/player/core/element-geometry';
import { rotatedBounds } from '../../../src/player/platform/geometry';
import { sizeElement } from '../graphics/svg-owner';

class Piece extends GeometryBase {
  /**
   * `declare` emits no field. The base constructor calls `$init`, which sets the angle, and a real
   * field could be reset to undefined after that.
   */
  declare angle: number;

  override $init(node: HTMLElement | null, parent: GeometryLink | null, angle = 0): void {
    this.node = node;
    this.parent = parent;
    this.slide = null;
    this.angle = angle;
  }

  override rotate(): number {
    return this.angle;
  }
}

function element(width: number, height: number, left = 0, top = 0): HTMLElement {
  const el = document.createElement('div');
  sizeElement(el, width, height, left, top);
  return el;
}

describe('GeometryBase', () => {
  it('answers zeros without an element', () => {
    const piece = new Piece(null, null);
    expect(piece.offsetPosition()).toEqual({ x: 0, y: 0 });
    expect(piece.offsetSize()).toEqual({ width: 0, height: 0 });
    expect(piece.contentBox()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(piece.transformOrigin(true)).toEqual({ x: 0, y: 0 });
    expect(piece.transformedContentBox()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect([piece.showProp(), piece.hideProp()]).toEqual(['block', 'none']);
  });

  it('sums the rotations up to the slide', () => {
    const top = new Piece(element(10, 10), null, 30);
    const middle = new Piece(element(10, 10), top, 15);
    const inner = new Piece(element(10, 10), middle, -5);
    // The chain adds up as -5 + 15 + 30 = 40.
    expect(inner.rotateToSlide()).toBe(40);
    expect(new GeometryBase().rotate()).toBe(0);
  });

  it('reads the element\'s offsets and centres its transform origin', () => {
    const piece = new Piece(element(100, 50, 20, 30), null);
    expect(piece.offsetPosition()).toEqual({ x: 20, y: 30 });
    expect(piece.offsetSize()).toEqual({ width: 100, height: 50 });
    expect(piece.transformOrigin()).toEqual({ x: 50, y: 25 });
  });

  it.each([
    [0, { x: 20, y: 30, width: 100, height: 50 }],
    [360, { x: 20, y: 30, width: 100, height: 50 }],
    [-720, { x: 20, y: 30, width: 100, height: 50 }],
    [90, { x: 45, y: 5, width: 50, height: 100 }],
  ])('turns the content box by %d degrees about the origin, placed in the parent', (angle, box) => {
    // At 90 degrees the box turns about its centre, (20 + 50, 30 + 25) = (70, 55). Width and
    // height swap to 50 by 100, so the corner lands at (70 - 25, 55 - 50) = (45, 5). Full turns in
    // either direction leave the box as it was.
    const piece = new Piece(element(100, 50, 20, 30), null);
    const r = piece.rotatedContentBox(angle);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(r[key]).toBeCloseTo(box[key], 9);
  });

  it('bounds a box turned by 45 degrees', () => {
    const r = rotatedBounds({ x: 0, y: 0, width: 10, height: 10 }, 5, 5, 45);
    // The square's diagonal becomes its width, about 14.14, so its left edge moves out to about
    // -2.07.
    expect(r.width).toBeCloseTo(10 * Math.SQRT2, 9);
    expect(r.x).toBeCloseTo(5 - 5 * Math.SQRT2, 9);
  });

  it('divides page boxes by the stage scale of the presentation', () => {
    const owner: GeometryLink = { prez: () => ({ stageScale: () => 2 }) };
    const piece = new Piece(element(10, 10), owner);
    expect(piece.stageScale()).toBe(2);
    // Without a parent there is no presentation to ask, and the scale falls back to 1, which
    // leaves page boxes unchanged.
    expect(new Piece(element(10, 10), null).stageScale()).toBe(1);
  });
});
