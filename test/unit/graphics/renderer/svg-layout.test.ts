/*
 * Checks the geometry a shape reports and redraws: text margins, content box, size, layout after a
 * resize, and the mask of a timer bar. Shapes build their SVG nodes on first drawing, so the cases
 * that need a drawn box fill the shape and then stub its box. Timer cases also need a mask
 * attached by hand before the paths are updated.
 */
import { ControlKind } from '../../../../src/player/core/enums';
import { timerFraction } from '../../../../src/player/graphics/renderer/svg-paths';
import { createSvg } from '../../../../src/player/graphics/renderer/svg-dom';
import type { SVGShape } from '../../../../src/player/graphics/renderer/svg-shape';
import { makeShape, stubBBox } from '../svg-owner';

afterEach(() => {
  document.body.innerHTML = '';
});

/** A timer mask as the timer control makes it: a rectangle and a path in the defs. */
function addTimerMask(shape: SVGShape): SVGMaskElement {
  // Needs a shape that has already been drawn, because both the SVG node and its defs are used
  // here.
  const mask = createSvg(shape.node!, 'mask');
  mask.appendChild(createSvg(mask, 'rect'));
  mask.appendChild(createSvg(mask, 'path'));
  shape.defs()!.appendChild(mask);
  shape.timerMask = mask;
  return mask;
}

describe('SVGShape text margins and sizes', () => {
  it('reports a right arrow\'s head inset on the left when flipped horizontally', () => {
    const shape = makeShape();
    shape.shape(4, [0.5, 0.5]);
    const plain = shape.textMargin(100, 50);
    shape.flip(true, false);
    const flipped = shape.textMargin(100, 50);
    expect(plain[2]).toBeGreaterThan(0);
    // Margins run left, top, right, bottom, so a horizontal flip swaps entries 0 and 2.
    expect(flipped).toEqual([plain[2], plain[1], plain[0], plain[3]]);
    shape.flip(false, true);
    // The second call replaces the first flip instead of adding to it: left and right are back in
    // place, and top and bottom are swapped.
    expect(shape.textMargin(100, 50)).toEqual([plain[0], plain[3], plain[2], plain[1]]);
  });

  it('answers zeros and the text size for a shape without insets', () => {
    const shape = makeShape();
    shape.shape(565);
    expect(shape.textMargin(100, 50)).toEqual([0, 0, 0, 0]);
    expect(shape.shapeSizeForText(80, 20)).toEqual([80, 20]);
    shape.shape(11);
    shape.flip(true, true);
    // Shape 11 asks for twice the text size each way, 80 × 20 to 160 × 40, and flipping does not
    // alter that.
    expect(shape.shapeSizeForText(80, 20)).toEqual([160, 40]);
  });
});

describe('SVGShape content box', () => {
  // Half the line width lies outside the outline, 2 / 2 = 1 on each side. A miter join can reach
  // further, so ten times that is allowed: 0 - 10 = -10 and 100 + 20 = 120.
  it.each([
    ['miter', { x: -10, y: -10, width: 120, height: 70 }],
    ['round', { x: -1, y: -1, width: 102, height: 52 }],
  ])('grows by the line, ten times for a %s join', (join, box) => {
    const shape = makeShape();
    shape.fillSolid('red');
    stubBBox(shape, { x: 0, y: 0, width: 100, height: 50 });
    shape.lineWidth(2);
    shape.lineJoin(join);
    expect(shape.contentBox()).toEqual(box);
  });

  it('is a zero box without an SVG element and joins the shadow', () => {
    const shape = makeShape();
    expect(shape.contentBox()).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    shape.fillSolid('red');
    stubBBox(shape, { x: 0, y: 0, width: 100, height: 50 });
    shape.lineWidth(0);
    // Angle 90 moves the shadow 10 down, and blur 2 widens it by 2 on each side. It spans -2 to
    // 102 across and 8 to 62 down; joined with the box, that gives 104 × 62 from (-2, 0).
    shape.applyEffectShadow(2, 90, 10, 0, 0, 0, 1);
    const box = shape.contentBox();
    expect(box.x).toBeCloseTo(-2, 9);
    expect(box.y).toBe(0);
    expect(box.width).toBeCloseTo(104, 9);
    expect(box.height).toBeCloseTo(62, 9);
  });

  it('sits at the origin and takes the owner\'s size once drawn', () => {
    const shape = makeShape({ width: 120, height: 40 });
    expect(shape.offsetSize()).toEqual({ width: 0, height: 0 });
    shape.fillSolid('red');
    expect(shape.offsetPosition()).toEqual({ x: 0, y: 0 });
    expect(shape.offsetSize()).toEqual({ width: 120, height: 40 });
    expect(shape.rotate()).toBe(0);
  });

  it('turns its content box by the owner\'s rotation on the slide', () => {
    const shape = makeShape({ width: 100, height: 50, rotate: 90 });
    shape.fillSolid('red');
    stubBBox(shape, { x: 0, y: 0, width: 100, height: 50 });
    shape.lineWidth(0);
    expect(shape.rotateToSlide()).toBe(90);
    const own = shape.transformedContentBox(false);
    // With false the box comes back in the shape's own axes, so the owner's 90 degrees leave it at
    // 100 × 50.
    expect(own).toEqual({ x: 0, y: 0, width: 100, height: 50 });
  });
});

describe('SVGShape layout', () => {
  it('renews paths, gradients and flips for the new size', () => {
    const shape = makeShape({ width: 100, height: 50 });
    shape.fillLinearGradient([[0, 'red', 1]], 0);
    shape.flip(true, false);
    stubBBox(shape, { x: 0, y: 0, width: 200, height: 80 });
    // clientWidth is read-only in the DOM, so a getter on the element replaces it. The height
    // stays at 50.
    Object.defineProperty(shape.container, 'clientWidth', { configurable: true, get: () => 200 });
    shape.layout();
    // The outline takes the container's size, 200 × 50, while the gradient end below comes from
    // the stubbed box.
    expect(shape.fillPath!.getAttribute('d')).toBe(' M0,0 L200,0 L200,50 L0,50 Z');
    expect(shape.linearGradient!.getAttribute('x2')).toBe('200');
    expect(shape.shapeNode!.style.transform).toContain('scale(-1, 1)');
  });

  // With no area to draw, the path data is an empty text rather than a degenerate rectangle.
  it('draws empty paths for a zero-sized container', () => {
    const shape = makeShape({ width: 0, height: 0 });
    shape.fillSolid('red');
    expect(shape.fillPath!.getAttribute('d')).toBe('');
  });

  // A quarter of the time has passed, 1000 / 4000 = 0.25. The path therefore starts at 2 + 0.25 ×
  // 96 = 26 and runs to the inner right edge, 2 + 96 = 98.
  it('masks out the part of a timer bar not yet reached', () => {
    const shape = makeShape({ kind: ControlKind.TIMER, width: 100, height: 20, tmp: { duration: 4000 }, timerValue: 1000 });
    shape.fillSolid('red');
    const mask = addTimerMask(shape);
    shape.lineWidth(3);
    shape.lineStyle('solid');
    shape.updatePaths();
    const rect = mask.querySelector('rect')!;
    // The mask's rectangle is the 100 × 20 box grown by the line width 3 on each side, so the
    // stroke is not cut off.
    expect(['x', 'y', 'width', 'height'].map((a) => rect.getAttribute(a))).toEqual(['-3', '-3', '106', '26']);
    // c = 1, u = 1, w' = 96, h' = 16: the mask starts a quarter along.
    expect(mask.querySelector('path')!.getAttribute('d')).toBe(' M26,2 L98,2 L98,18 L26,18 Z');
  });

  // Dividing 0 elapsed by 0 duration would give NaN, which would spoil the path data. The fraction
  // is fixed instead: 1 when counting up puts the mask's left edge at 100, 0 for a countdown puts
  // it at 0.
  it.each([
    // Counting up: complete, nothing masked; a countdown: nothing left, all masked.
    [false, ' M100,0 L100,0 L100,20 L100,20 Z'],
    [true, ' M0,0 L100,0 L100,20 L0,20 Z'],
  ])('gives a timer without a duration a whole mask, never NaN (countdown %s)', (countdown, d) => {
    const shape = makeShape({ kind: ControlKind.TIMER, width: 100, height: 20, tmp: { duration: 0, countdown }, timerValue: 0 });
    shape.fillSolid('red');
    const mask = addTimerMask(shape);
    shape.updatePaths();
    const path = mask.querySelector('path')!.getAttribute('d')!;
    expect(path).not.toContain('NaN');
    expect(path).toBe(d);
  });

  // A countdown takes the rest of the fraction, 1 - 0.25 = 0.75. Time past the end is capped, so
  // 2000 of 1000 gives 1 and not 2.
  it.each([
    [4000, 1000, false, 0.25],
    [4000, 1000, true, 0.75],
    [0, 0, false, 1],
    [0, 0, true, 0],
    [undefined, 5, false, 1],
    [1000, 2000, false, 1],
  ])('timer fraction of duration %j at %j (countdown %s) is %d', (duration, elapsed, countdown, g) => {
    expect(timerFraction(duration, elapsed, countdown)).toBe(g);
  });
});
