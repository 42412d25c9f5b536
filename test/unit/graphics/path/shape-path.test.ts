/*
 * Compares the exact SVG path text that the builder and its helper functions produce, so a change
 * of spacing, command order or number format fails here. Cases mostly go through `built`, which
 * hands a fresh `ShapePath` to a callback and returns the text collected in it. Star vertices,
 * marker insets and bounding boxes are checked as plain values, and a real path parser then
 * confirms that the syntax is acceptable.
 */
import { parseSVG } from 'svg-path-parser';
import {
  MarkerType,
  ShapePath,
  addBezierPath,
  buildCalloutOutline,
  getStarVertices,
  markerInset,
  safeBBox,
  scaleBezierPath,
} from '../../../../src/player/graphics/path/shape-path';
import { numberText } from '../../../../src/player/graphics/path/number-text';
import { published } from '../../../../src/player/graphics/publish-paths';
import { Base } from '../../../../src/player/core/util/class';

/**
 * The callback's return value is ignored, so a chained builder call can be passed directly as an
 * arrow function.
 */
const built = (draw: (p: ShapePath) => unknown): string => {
  const p = new ShapePath();
  draw(p);
  return p.path();
};

describe('ShapePath commands', () => {
  it('starts empty, chains, and clears', () => {
    const p = new ShapePath();
    expect(p.path()).toBe('');
    // `toBe` requires the same builder back, not a copy; chaining relies on it.
    expect(p.moveTo(0, 0).lineTo(10, 0.5).closeSubpath()).toBe(p);
    expect(p.path()).toBe(' M0,0 L10,0.5 Z');
    expect(p.clear().path()).toBe('');
    // With an argument `path` replaces the text and returns the builder; without one it returns
    // the text. `addPath` puts a space before what it appends.
    expect(p.path('M1,2').path()).toBe('M1,2');
    expect(p.addPath('L3,4').path()).toBe('M1,2 L3,4');
  });

  // Commands carry their own leading space, so they can be joined without separators. Arc flags
  // are written as 1 or 0, large arc first and sweep second. The ellipse needs two half arcs
  // because SVG draws nothing for an arc that ends where it starts.
  it.each([
    ['moveTo', (p: ShapePath) => p.moveTo(1, 2), ' M1,2'],
    ['lineTo', (p: ShapePath) => p.lineTo(-3, 4.25), ' L-3,4.25'],
    ['arcTo large, no sweep', (p: ShapePath) => p.arcTo(5, 5, 10, 0, true, false), ' A5,5 0 1,0 10,0'],
    ['arcTo small, sweep', (p: ShapePath) => p.arcTo(2, 3, 4, 5, false, true), ' A2,3 0 0,1 4,5'],
    ['cubicTo', (p: ShapePath) => p.cubicTo(1, 2, 3, 4, 5, 6), ' C1,2 3,4 5,6'],
    ['quadraticTo', (p: ShapePath) => p.quadraticTo(1, 2, 3, 4), ' Q1,2 3,4'],
    ['closeSubpath', (p: ShapePath) => p.closeSubpath(), ' Z'],
    ['addEllipse', (p: ShapePath) => p.addEllipse(10, 20, 5, 3), ' M5,20 A5,3 0 1,1 15,20 A5,3 0 1,1 5,20 Z'],
    ['addRect', (p: ShapePath) => p.addRect(1, 2, 10, 20), ' M1,2 L11,2 L11,22 L1,22 Z'],
    [
      'addRoundedRect',
      (p: ShapePath) => p.addRoundedRect(0, 0, 100, 50, 10, 5),
      ' M0,5 A10,5 0 0,1 10,0 L90,0 A10,5 0 0,1 100,5 L100,45 A10,5 0 0,1 90,50 L10,50 A10,5 0 0,1 0,45 Z',
    ],
  ])('%s', (_name, draw, text) => {
    expect(built(draw)).toBe(text);
  });

  // Negative zero loses its sign, and exponents appear where JavaScript's own number text uses
  // them: 0.000001 stays decimal while 1e-7 does not. NaN and the infinities are written out as
  // words and raise no error.
  it.each([
    [1 / 3, '0.3333333333333333'],
    [-0, '0'],
    [1e-7, '1e-7'],
    [2.5e-7, '2.5e-7'],
    [1e21, '1e+21'],
    [0.000001, '0.000001'],
    [123456789012345680000, '123456789012345680000'],
    [0.1 + 0.2, '0.30000000000000004'],
    [-3, '-3'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('writes %s as %s, shortest round trip and unrounded', (value, text) => {
    expect(numberText(value)).toBe(text);
    // The same text must come out through a path command, so the builder may not round on its own.
    expect(built((p) => p.moveTo(value, 0))).toBe(` M${text},0`);
  });
});

describe('markers', () => {
  // Sizes are scaled by the line width. Index 8 means length 5 and width 5, so at line width 2 the
  // arrow is 10 long and reaches 5 to either side. The open marker at index 4 is 6 long but its
  // tip starts at x = 2, which gives 2 to 8. Diamond and oval are centred on the origin, and an
  // unknown type such as 99 adds nothing.
  it.each([
    [MarkerType.ARROW, 0, 1, ' M0,0 L2,-1 L2,1 Z'],
    [MarkerType.ARROW, 8, 2, ' M0,0 L10,-5 L10,5 Z'],
    [MarkerType.OPEN, 4, 2, ' M8,-3 L2,0 L8,3'],
    [MarkerType.STEALTH, 4, 1, ' M0,0 L3,-1.5 L1.5,0 L3,1.5 Z'],
    [MarkerType.DIAMOND, 2, 1, ' M-2.5,0 L0,-1 L2.5,0 L0,1 Z'],
    [MarkerType.OVAL, 6, 1, ' M-1,0 A1,2.5 0 1,1 1,0 A1,2.5 0 1,1 -1,0 Z'],
    [MarkerType.NONE, 4, 1, ''],
    [99, 4, 1, ''],
  ])('type %s, size %s, line width %s', (type, size, width, text) => {
    expect(built((p) => p.addMarker(type, size, width))).toBe(text);
  });

  it('index picks length by index mod 3 and width by index / 3 from [2, 3, 5]', () => {
    // index 2: length 5, width 2; index 6: length 2, width 5
    expect(built((p) => p.addMarker(MarkerType.ARROW, 2, 1))).toBe(' M0,0 L5,-1 L5,1 Z');
    expect(built((p) => p.addMarker(MarkerType.ARROW, 6, 1))).toBe(' M0,0 L2,-2.5 L2,2.5 Z');
  });

  // The nonzero rows equal half the marker length times the line width, with a further factor of
  // 1.25 in the two rows whose width is 2. For the first, 5 / 2 × 1 × 1.25 = 3.125; for index 8 at
  // line width 2, 5 / 2 × 2 = 5.
  it.each([
    [MarkerType.ARROW, 2, 1, 3.125],
    [MarkerType.OPEN, 0, 4, 5],
    [MarkerType.STEALTH, 3, 1, 1],
    [MarkerType.ARROW, 8, 2, 5],
    [MarkerType.OVAL, 0, 5, 0],
    [MarkerType.DIAMOND, 4, 5, 0],
    [MarkerType.NONE, 4, 5, 0],
  ])('markerInset(%s, %s, %s) = %s', (type, size, width, inset) => {
    expect(markerInset(type, size, width)).toBe(inset);
  });

  it('publishes the marker types under their names', () => {
    // Comparing the whole object makes an added or renumbered type fail as well.
    expect(MarkerType).toEqual({ NONE: 0, ARROW: 1, OPEN: 2, STEALTH: 3, DIAMOND: 4, OVAL: 5 });
  });
});

describe('buildCalloutOutline', () => {
  const callout = (a: number[], rounded = false): string => built((p) => buildCalloutOutline(p, 0, 0, 100, 50, a, rounded));

  // The tip is the centre plus each adjustment times half the side: 1.5 gives 50 + 1.5 × 50 = 125.
  // The adjustment of larger magnitude picks the edge, and a tie goes to the top or bottom.
  // Adjustments are compared, not pixels: 0.5 and -0.5 are 25 and 12.5 px here, yet the tail
  // leaves the top. Its base spans 20 to 40 % or 60 to 80 % of the edge, depending on the sign of
  // the other adjustment.
  it.each([
    ['top left', [-0.2, -1.5], ' M0,0 L20,0 L40,-12.5 L40,0 L100,0 L100,50 L0,50 L0,0 Z'],
    ['top right (equal magnitudes)', [0.5, -0.5], ' M0,0 L60,0 L75,12.5 L80,0 L100,0 L100,50 L0,50 L0,0 Z'],
    ['right upper', [1.5, -0.5], ' M0,0 L100,0 L100,10 L125,12.5 L100,20 L100,50 L0,50 L0,0 Z'],
    ['right lower', [1.5, 0.5], ' M0,0 L100,0 L100,30 L125,37.5 L100,40 L100,50 L0,50 L0,0 Z'],
    ['bottom right', [0.5, 1.5], ' M0,0 L100,0 L100,50 L80,50 L75,62.5 L60,50 L0,50 L0,0 Z'],
    ['bottom left', [-0.5, 1.5], ' M0,0 L100,0 L100,50 L40,50 L25,62.5 L20,50 L0,50 L0,0 Z'],
    ['left lower', [-1.5, 0.5], ' M0,0 L100,0 L100,50 L0,50 L0,40 L-25,37.5 L0,30 L0,0 Z'],
    ['left upper', [-1.5, -0.5], ' M0,0 L100,0 L100,50 L0,50 L0,20 L-25,12.5 L0,10 L0,0 Z'],
    ['tip at the centre', [0, 0], ' M0,0 L20,0 L50,25 L40,0 L100,0 L100,50 L0,50 L0,0 Z'],
  ])('tail %s', (_name, a, text) => {
    expect(callout(a)).toBe(text);
  });

  it('rounds its corners by 0.2 × the shorter side and keeps the tail between them', () => {
    // The radius is 0.2 × 50 = 10. The tail's base ends at y = 40, exactly where the corner
    // begins, so that point appears twice.
    expect(callout([1.5, 0.5], true)).toBe(
      ' M10,0 L90,0 A10,10 0 0,1 100,10 L100,30 L125,37.5 L100,40 L100,40 A10,10 0 0,1 90,50' +
        ' L10,50 A10,10 0 0,1 0,40 L0,10 A10,10 0 0,1 10,0 Z',
    );
  });

  it('reads missing adjustments as a tip at the centre', () => {
    expect(callout([])).toBe(callout([0, 0]));
    expect(built((p) => buildCalloutOutline(p, 0, 0, 100, 50, undefined, false))).toBe(callout([0, 0]));
  });
});

describe('getStarVertices', () => {
  it('caches one record per point count', () => {
    const five = getStarVertices(5);
    // Callers with the same count share one object, so changing its arrays would alter later stars
    // too.
    expect(getStarVertices(5)).toBe(five);
    // Five points need ten entries, since outer and inner directions alternate.
    expect(five.cXs).toHaveLength(10);
    expect(five.cYs).toHaveLength(10);
  });

  // An odd count has no vertex at the bottom: for 5 points the lowest is cos 36° = 0.809. With 6
  // points there is one at the bottom but none at the sides, so x stops at sin 60° = 0.866.
  it.each([
    [5, -0.951, 0.951, -1, 0.809],
    [6, -0.866, 0.866, -1, 1],
    [4, -1, 1, -1, 1],
    [8, -1, 1, -1, 1],
    [12, -1, 1, -1, 1],
    [24, -1, 1, -1, 1],
  ])('%s points: outer extents x %s..%s, y %s..%s', (n, minX, maxX, minY, maxY) => {
    const v = getStarVertices(n);
    expect(v.minX).toBeCloseTo(minX, 3);
    expect(v.maxX).toBeCloseTo(maxX, 3);
    expect(v.minY).toBeCloseTo(minY, 3);
    expect(v.maxY).toBeCloseTo(maxY, 3);
  });

  it('puts vertex 0 at the top, runs clockwise on screen, and sets inner directions halfway', () => {
    const v = getStarVertices(4);
    // Rounding to nine decimals removes the tiny residue that sine and cosine leave where the
    // exact value is 0.
    expect([v.cXs[0], v.cYs[0]].map((c) => Math.round(c * 1e9) / 1e9)).toEqual([0, -1]);
    expect([v.cXs[2], v.cYs[2]].map((c) => Math.round(c * 1e9) / 1e9)).toEqual([1, 0]);
    // Inner entries are unit directions too, here at 45°; no inner radius has been applied to
    // them.
    expect(v.cXs[1]).toBeCloseTo(Math.SQRT1_2, 12);
    expect(v.cYs[1]).toBeCloseTo(-Math.SQRT1_2, 12);
  });

  it('leaves the extents at their starting values for a count without vertices', () => {
    // The minimum starts at 1 and the maximum at -1, so with no vertices the extents stay
    // inverted.
    expect(getStarVertices(0)).toEqual({ cXs: [], cYs: [], minX: 1, minY: 1, maxX: -1, maxY: -1 });
  });
});

describe('addBezierPath and scaleBezierPath', () => {
  // A point holds its position, then the control for the curve arriving at it, then the control
  // for the curve leaving it, and an optional flag: 1 starts a sub-path, 2 closes one.
  const pt = (x: number, y: number, flag?: number): number[] => [x, y, x - 1, y - 1, x + 1, y + 1, ...(flag === undefined ? [] : [flag])];

  it('moves at the first point, curves through the controls and closes back onto the start', () => {
    const text = built((p) => addBezierPath(p, [pt(0, 0), pt(10, 0), pt(10, 10, 2)]));
    // The first curve takes 1,1 from the point it leaves and 9,-1 from the point it reaches. The
    // closing curve runs the same way from the last point back to the first.
    expect(text).toBe(' M0,0 C1,1 9,-1 10,0 C11,1 9,9 10,10 C11,11 -1,-1 0,0 Z');
  });

  it('gives a move, a closing curve onto the same point and a close for one closed point', () => {
    expect(built((p) => addBezierPath(p, [pt(5, 5, 2)]))).toBe(' M5,5 C6,6 4,4 5,5 Z');
  });

  it('starts sub-paths at flag 1 and continues after a close without a new move', () => {
    const text = built((p) => addBezierPath(p, [pt(0, 0), pt(1, 0, 2), pt(2, 0), pt(3, 0, 1), pt(4, 0, 0)]));
    // The curve after the close still takes its first control, 2,1, from the point (1, 0) listed
    // before it.
    expect(text).toBe(
      ' M0,0 C1,1 0,-1 1,0 C2,1 -1,-1 0,0 Z' + // closed sub-path
        ' C2,1 1,-1 2,0' + // continues from the closing point
        ' M3,0 C4,1 3,-1 4,0',
    );
  });

  it('closes without a closing curve when no sub-path is open', () => {
    const text = built((p) => addBezierPath(p, [pt(0, 0, 2), pt(1, 0, 2)]));
    expect(text).toBe(' M0,0 C1,1 -1,-1 0,0 Z C1,1 0,-1 1,0 Z');
  });

  it('appends nothing for an empty or missing list', () => {
    expect(built((p) => addBezierPath(p, []))).toBe('');
    expect(built((p) => addBezierPath(p, null))).toBe('');
  });

  it('scales all three pairs into a new list and copies the flags', () => {
    const input = [[1, 2, 3, 4, 5, 6, 1], [7, 8, 9, 10, 11, 12]];
    // The deep copy lets the last check show that scaling left the input rows unchanged.
    const copy = JSON.parse(JSON.stringify(input));
    // In all three pairs x is doubled and y tripled; the flag 1 keeps its value, and a row without
    // a flag gets none.
    expect(scaleBezierPath(input, 2, 3)).toEqual([[2, 6, 6, 12, 10, 18, 1], [14, 24, 18, 30, 22, 36]]);
    expect(input).toEqual(copy);
  });
});

describe('safeBBox', () => {
  it('gives a zero box when the platform cannot measure', () => {
    const svg = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    // Overriding the method on this one element makes measuring fail without touching the
    // prototype that other elements share.
    (svg as unknown as { getBBox(): never }).getBBox = () => {
      throw new Error('not rendered');
    };
    expect(safeBBox(svg)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    expect(safeBBox(null)).toEqual({ x: 0, y: 0, width: 0, height: 0 });
    // An HTML element has no getBBox, so the lookup itself must not throw.
    expect(safeBBox(document.createElement('div'))).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  });

  it('copies the measured box', () => {
    const el = document.createElementNS('http://www.w3.org/2000/svg', 'path');
    (el as unknown as { getBBox(): DOMRect }).getBBox = () => ({ x: 1, y: 2, width: 3, height: 4 }) as DOMRect;
    expect(safeBBox(el)).toEqual({ x: 1, y: 2, width: 3, height: 4 });
  });
});

it('writes path data that an SVG path parser accepts', () => {
  // The tiny y radius is written with an exponent, so the parser has to accept that form as well
  // as plain decimals.
  const p = new ShapePath()
    .addRoundedRect(0, 0, 10, 10, 2, 2)
    .addEllipse(5, 5, 1 / 3, 2e-7)
    .cubicTo(1, 2, 3, 4, 5, 6)
    .quadraticTo(1, 2, 3, 4)
    .addMarker(MarkerType.OPEN, 8, 3)
    .addMarker(MarkerType.STEALTH, 8, 3);
  expect(() => parseSVG(p.path())).not.toThrow();
});

it('publishes the path builder and the marker types', () => {
  expect(published).toEqual({ ShapePath, MarkerType });
  expect(new ShapePath()).toBeInstanceOf(Base);
  expect(ShapePath.parentClass).toBeNull();
});
