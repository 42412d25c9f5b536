/*
 * Checks how a shape's fills reach the SVG: none, solid, gradients and pictures. Gradients and
 * patterns are separate elements that the fill path names by url(#id), so the cases read both the
 * path's attributes and the element's own. Gradient geometry comes from the drawn box, which
 * stubBBox supplies before the fill call that reads it.
 */
import { ControlKind, ControlType, ImageFillMode } from '../../../../src/player/core/enums';
import { linearGradientEnds } from '../../../../src/player/graphics/renderer/gradients';
import { FillType } from '../../../../src/player/graphics/renderer/svg-enums';
import { SVGShape } from '../../../../src/player/graphics/renderer/svg-shape';
import { makeShape, sizeElement, stubBBox } from '../svg-owner';

const XLINK = 'http://www.w3.org/1999/xlink';
/**
 * A row holds the point, its in-control point, its out-control point and, on some rows, a flag: 1
 * on the first point, 2 on the last point of the closed outline.
 */
const closed = [
  [0, 0, 0, 0, 0, 0, 1],
  [10, 0, 10, 0, 10, 0],
  [10, 10, 10, 10, 10, 10, 2],
];
const open = [
  [0, 0, 0, 0, 0, 0, 1],
  [10, 0, 10, 0, 10, 0],
];

// Nodes left in the page would otherwise carry over into the next case.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('SVGShape fills', () => {
  it.each([
    ['a preset', null, 'white'],
    ['a closed outline', [closed], 'white'],
    ['an open outline', [open], 'none'],
  ])('fillNone on %s keeps pointer events inside where the outline is closed', (_name, outline, fill) => {
    const shape = makeShape();
    if (outline) shape.path(outline);
    shape.fillSolid('red');
    shape.fillNone();
    expect(shape.fillType).toBe(FillType.NONE);
    // SVG by default sends pointer events to a filled area even at opacity 0, but not to one whose
    // fill is none. White at opacity 0 is therefore invisible yet still clickable.
    expect(shape.fillPath!.getAttribute('fill')).toBe(fill);
    if (fill === 'white') expect(shape.fillPath!.getAttribute('fill-opacity')).toBe('0');
  });

  // Angles are brought into the range from 0 up to but not including 360: -90 + 360 = 270, 450 -
  // 360 = 90, and a full turn becomes 0.
  it.each([
    [-90, 270],
    [450, 90],
    [360, 0],
    [45, 45],
  ])('fillAngle(%d) stores %d', (angle, stored) => {
    const shape = makeShape();
    shape.fillAngle(angle);
    expect(shape.gradientAngle).toBe(stored);
  });

  it.each([
    [0, { x1: 0, y1: 0, x2: 100, y2: 0 }],
    [180, { x1: 100, y1: 0, x2: 0, y2: 0 }],
  ])('a linear gradient at %d degrees over (0, 0, 100, 50) runs %j', (angle, ends) => {
    // Compared by closeness, because the sine of 180 degrees is not exactly 0 in floating point.
    const e = linearGradientEnds(angle, { x: 0, y: 0, width: 100, height: 50 });
    for (const key of Object.keys(ends) as (keyof typeof ends)[]) expect(e[key]).toBeCloseTo(ends[key], 9);
  });

  it('a linear gradient at 90 degrees runs from the top to the bottom of the box', () => {
    const e = linearGradientEnds(90, { x: 0, y: 0, width: 100, height: 50 });
    expect(e.x1).toBeCloseTo(0, 9);
    expect(e.y1).toBeCloseTo(0, 9);
    expect(e.x2).toBeCloseTo(0, 9);
    expect(e.y2).toBeCloseTo(50, 9);
  });

  it('writes a linear gradient with its stops, end points and transform', () => {
    const shape = makeShape({ id: 'g1' });
    // The solid fill builds the SVG nodes first, so that there is a box to stub.
    shape.fillSolid('red');
    stubBBox(shape, { x: 0, y: 0, width: 100, height: 50 });
    // The stops show three forms: a colour text with opacity, three colour components with
    // opacity, and a colour text alone, which gets opacity 1. They are written in the order given,
    // not sorted by offset.
    shape.fillLinearGradient([[0, 'rgb(255,0,0)', 1], [100, 0, 0, 255, 0.5], [50, 'blue']], 0, 10, 200);
    const g = shape.linearGradient!;
    expect(shape.fillType).toBe(FillType.LINEAR_GRADIENT);
    expect(g.getAttribute('gradientUnits')).toBe('userSpaceOnUse');
    expect(shape.fillPath!.getAttribute('fill')).toBe('url(#g1-lgrad)');
    expect(shape.fillPath!.getAttribute('fill-opacity')).toBe('1');
    expect([g.getAttribute('x1'), g.getAttribute('y1'), g.getAttribute('x2'), g.getAttribute('y2')]).toEqual(['0', '0', '100', '0']);
    const stops = Array.from(g.children).map((s) => [s.getAttribute('offset'), s.getAttribute('stop-color'), s.getAttribute('stop-opacity')]);
    expect(stops).toEqual([['0%', 'rgb(255,0,0)', '1'], ['100%', 'rgb(0,0,255)', '0.5'], ['50%', 'blue', '1']]);
    // The offset is a percentage of the box, 10% of 100 = 10. The 200% scale is applied around the
    // centre (50, 25), so the gradient grows without drifting.
    expect(g.getAttribute('gradientTransform')).toBe('translate(10, 0) translate(50, 25) scale(2) translate(-50, -25)');
    // Offset 0 and scale 100 change nothing, so the attribute is removed rather than written as an
    // identity transform.
    shape.fillLinearGradientTransform(0, 100);
    expect(g.hasAttribute('gradientTransform')).toBe(false);
  });

  it('writes a radial gradient over the box with radius half its diagonal', () => {
    const shape = makeShape();
    shape.fillSolid('red');
    stubBBox(shape, { x: 0, y: 0, width: 60, height: 80 });
    shape.fillRadialGradient([[0, 'red', 1]], 10, 0, 50, 100);
    const g = shape.radialGradient!;
    // The centre is the middle of the 60 × 80 box, and the radius is √(60² + 80²) / 2 = 50.
    expect([g.getAttribute('cx'), g.getAttribute('cy'), g.getAttribute('r')]).toEqual(['30', '40', '50']);
    // Without an owner id the number in the id is generated, so just its pattern is checked.
    expect(g.id).toMatch(/^vx-rgrad-\d+$/);
    // 10% of the width 60 gives the shift of 6. Width and height scale separately here, 50% and
    // 100%.
    expect(g.getAttribute('gradientTransform')).toBe('translate(6, 0) translate(30, 40) scale(0.5,1) translate(-30, -40)');
    shape.fillRadialGradientTransform(0, 0, 100, 100);
    expect(g.hasAttribute('gradientTransform')).toBe(false);
  });

  it('reuses gradient elements and leaves them in the defs when the fill changes', () => {
    const shape = makeShape();
    shape.fillLinearGradient([[0, 'red', 1]], 0);
    const first = shape.linearGradient;
    shape.fillSolid('red');
    shape.fillLinearGradient([[0, 'blue', 1]], 45);
    // The second linear fill must update the same element, so that url references to its id stay
    // valid and the defs do not grow.
    expect(shape.linearGradient).toBe(first);
    expect(shape.node!.querySelectorAll('linearGradient')).toHaveLength(1);
    shape.fillRadialGradient([[0, 'red', 1]], 0, 0);
    expect(first!.parentNode).not.toBeNull();
  });

  it.each([
    ['stretched', ImageFillMode.STRETCH, { pw: '100%', ph: '100%', iw: '100%', ih: '100%' }],
    ['tiled', ImageFillMode.TILE, { pw: '32px', ph: '16px', iw: '32px', ih: '16px' }],
  ])('fills with a %s picture from the presentation resources', (_name, mode, size) => {
    const shape = makeShape({ id: 'pic' });
    // The given size 32 × 16 matters for tiling alone; a stretched picture ignores it and takes
    // 100%.
    shape.fillImage(7, 1, mode, 32, 16);
    const pattern = shape.pattern!;
    const image = shape.patternImage!;
    expect(pattern.id).toBe('pic-imgfill');
    expect(pattern.getAttribute('patternUnits')).toBe('userSpaceOnUse');
    expect(image.getAttributeNS(XLINK, 'href')).toBe('res/res_7.jpg');
    expect([pattern.getAttribute('width'), pattern.getAttribute('height')]).toEqual([size.pw, size.ph]);
    expect([image.getAttribute('width'), image.getAttribute('height')]).toEqual([size.iw, size.ih]);
    expect(image.getAttribute('preserveAspectRatio')).toBe('none');
    expect(shape.fillPath!.getAttribute('fill')).toBe('url(#pic-imgfill)');
  });

  it('anchors an outside fill picture at the slide corner', () => {
    const shape = makeShape({ kind: ControlKind.SHAPE, subtype: ControlType.OUTSIDE_FILL });
    shape.fillImage(3, 0, ImageFillMode.STRETCH, 0, 0);
    const p = shape.pattern!;
    // The pattern starts 20 px left of and 30 px above the shape's own origin and spans 800 × 600,
    // so the shape shows the part of the picture that lies behind it.
    expect([p.getAttribute('x'), p.getAttribute('y'), p.getAttribute('width'), p.getAttribute('height')]).toEqual(['-20px', '-30px', '800px', '600px']);
    expect(shape.patternImage!.getAttribute('width')).toBe('800px');
    shape.fillImage(3, 0, ImageFillMode.TILE, 10, 10);
    // Tiling keeps the slide corner as its origin but takes the tile's own width.
    expect([p.getAttribute('x'), p.getAttribute('width')]).toEqual(['-20px', '10px']);
  });

  it('sizes a stretched picture of a table cell to the cell', () => {
    const owner = makeShape({ kind: ControlKind.TABLE }).parent;
    const cell = document.createElement('td');
    sizeElement(cell, 40, 20);
    owner.node.appendChild(cell);
    // Container and owner differ here: the SVG goes into the cell and takes the cell's 40 × 20,
    // while the table stays the owner.
    const shape = new SVGShape(cell, owner);
    shape.fillImage(1, 0, ImageFillMode.STRETCH, 0, 0);
    expect([shape.pattern!.getAttribute('width'), shape.patternImage!.getAttribute('height')]).toEqual(['40px', '20px']);
    expect(shape.node!.parentNode).toBe(cell);
  });
});
