/*
 * Checks how line settings become stroke attributes, and how markers and outside strokes change
 * the computed paths. Style, join and cap are accepted as numeric codes or as names. Width feeds
 * into several results at once: dash lengths, the half-pixel shift, marker size and the room a
 * stroke needs. The cases therefore set width and style before reading the paths.
 */
import { ControlKind } from '../../../../src/player/core/enums';
import { MarkerType } from '../../../../src/player/graphics/path/markers';
import { makeShape } from '../svg-owner';
import { withQuirks } from '../../../support/quirks';

/**
 * A straight line from (0, 0) to (100, 0). Its control points (10, 0) and (90, 0) lie on the line
 * and give the markers their directions.
 */
const line = [
  [0, 0, 0, 0, 10, 0, 1],
  [100, 0, 90, 0, 100, 0],
];

afterEach(() => {
  document.body.innerHTML = '';
});

describe('SVGShape line', () => {
  // Dashes from a code or a style name scale with the width: code 2 at width 3 leaves gaps of 2 ×
  // 3 = 6, and code 4 at 1.5 gives 3 and 3. A dash text such as '4 1' is kept as it is, even at
  // width 2.
  it.each([
    [2, 3, '0.01 6'],
    [8, 1, '2 2 0 2'],
    [4, 1.5, '3 3'],
    [1, 4, 'none'],
    ['dot-dashed', 1, '2 2 0 2'],
    ['4 1', 2, '4 1'],
  ])('style %j at width %d dashes %j', (style, width, dashes) => {
    const shape = makeShape();
    shape.lineWidth(width);
    shape.lineStyle(style);
    expect(shape.linePath!.getAttribute('stroke-dasharray')).toBe(dashes);
    expect(shape.linePath!.getAttribute('stroke')).toBe('black');
  });

  it('a code without a style bit hides the line and builds nothing', () => {
    const shape = makeShape();
    // These bits carry no line style, so the result is none even though the number is not 0.
    shape.lineStyle(1024 | 64);
    expect(shape.strokeStyle).toBe('none');
    // A hidden line must not create SVG nodes on a shape that has drawn nothing yet.
    expect(shape.node).toBeNull();
    shape.fillSolid('red');
    shape.lineStyle(1);
    shape.lineStyle(0);
    expect(shape.linePath!.getAttribute('stroke')).toBe('none');
  });

  // Join and cap codes are bit fields. 768 contains the bit of 512, so the field has to be
  // compared as a whole; a test for the 512 bit alone would take round for bevel. The same holds
  // for 96 and 64.
  it.each([
    ['lineJoin', 768, 'round', 'stroke-linejoin'],
    ['lineJoin', 512, 'bevel', 'stroke-linejoin'],
    ['lineJoin', 0, 'miter', 'stroke-linejoin'],
    ['lineCap', 96, 'square', 'stroke-linecap'],
    ['lineCap', 64, 'round', 'stroke-linecap'],
    ['lineCap', 1, 'butt', 'stroke-linecap'],
    ['lineCap', 'square', 'square', 'stroke-linecap'],
  ] as const)('%s(%j) gives %j', (setter, value, expected, attribute) => {
    const shape = makeShape();
    shape.fillSolid('red');
    shape[setter](value);
    expect(shape.linePath!.getAttribute(attribute)).toBe(expected);
  });

  // A stroke is centred on its path, so an odd width on whole coordinates would cover half pixels
  // at both edges. Shifting by 0.5 puts the edges on whole pixels; even widths need no shift.
  it.each([
    [1, 'translate(0.5, 0.5)'],
    [2, null],
    [3, 'translate(0.5, 0.5)'],
  ])('aligns a line of width %d to whole pixels', (width, transform) => {
    const shape = makeShape();
    shape.lineStyle('solid');
    shape.lineWidth(width);
    expect(shape.shapeNode!.getAttribute('transform')).toBe(transform);
    shape.lineStyle('none');
    // With the line hidden there is nothing to align, and the shift would just move the fill.
    expect(shape.shapeNode!.hasAttribute('transform')).toBe(false);
  });

  it('colours the line: components with opacity, or a text', () => {
    const shape = makeShape();
    shape.lineStyle('solid');
    shape.lineColor(1, 2, 3, 0.5);
    expect(shape.linePath!.getAttribute('stroke')).toBe('rgb(1,2,3)');
    expect(shape.linePath!.getAttribute('stroke-opacity')).toBe('0.5');
    // A colour text without an opacity resets it to 1; the 0.5 from the previous call must not
    // linger.
    shape.lineColor('red');
    expect(shape.linePath!.getAttribute('stroke-opacity')).toBe('1');
  });

  it('colours an OPEN arrowhead by its stroke and an ARROW head by its fill; an unset one not at all', () => {
    const shape = makeShape();
    shape.path([null, line]);
    shape.lineStyle('solid');
    shape.startArrow(MarkerType.OPEN, 1);
    shape.lineColor('red', 0.5);
    // Opacity goes on the group that holds both heads, not on the single paths.
    expect(shape.arrowGroup!.getAttribute('opacity')).toBe('0.5');
    expect(shape.startArrowPath!.getAttribute('stroke')).toBe('red');
    expect(shape.startArrowPath!.getAttribute('fill')).toBe('none');
    expect(shape.endArrowPath!.getAttribute('stroke')).toBe('none');
    expect(shape.endArrowPath!.getAttribute('fill')).toBe('none');
    // Changing the marker type recolours it from the stored line colour, moving the red from
    // stroke to fill without another lineColor call.
    shape.startArrow(MarkerType.ARROW, 1);
    expect(shape.startArrowPath!.getAttribute('stroke')).toBe('none');
    expect(shape.startArrowPath!.getAttribute('fill')).toBe('red');
  });

  it('hides and shows the arrow group with the line style', () => {
    const shape = makeShape();
    shape.path([null, line]);
    shape.lineStyle('solid');
    shape.endArrow(MarkerType.ARROW, 4);
    shape.lineStyle('none');
    expect(shape.arrowGroup!.style.display).toBe('none');
    shape.lineStyle('dashed');
    expect(shape.arrowGroup!.style.display).toBe('');
  });

  it('places a start marker on the line\'s first point facing its out-control point and pulls the line back', () => {
    const shape = makeShape();
    shape.path([null, line]);
    shape.lineWidth(2);
    shape.lineStyle('solid');
    shape.startArrow(MarkerType.ARROW, 4);
    const paths = shape.computePaths();
    expect(paths.startArrowTransform).toBe('translate(0,0) rotate(0)');
    // At width 2 this head is 6 long, and the line starts halfway into it, at x = 3. Starting at 0
    // would let the stroke show beside the tip.
    expect(paths.line.startsWith(' M3,0 ')).toBe(true);
    expect(paths.startArrow).toBe(' M0,0 L6,-3 L6,3 Z');
    expect(paths.endArrow).toBe('');
    expect(shape.startArrowPath!.getAttribute('transform')).toBe('translate(0,0) rotate(0)');
    expect(shape.endArrowPath!.hasAttribute('transform')).toBe(false);
  });

  it('turns an end marker towards the last point\'s in-control point', () => {
    const shape = makeShape();
    shape.path([null, line]);
    shape.lineWidth(2);
    shape.lineStyle('solid');
    shape.endArrow(MarkerType.ARROW, 4);
    const paths = shape.computePaths();
    // From (100, 0) the in-control point (90, 0) lies to the left, which is 180 degrees. The line
    // ends 3 short, at 97.
    expect(paths.endArrowTransform).toBe('translate(100,0) rotate(180)');
    const end = paths.line.trim().split(' ').pop()!.split(',').map(Number);
    expect(end[0]).toBeCloseTo(97, 9);
    expect(end[1]).toBeCloseTo(0, 9);
  });

  it('grows a preset around the box for objects that stroke outside it', () => {
    const shape = makeShape({ kind: ControlKind.SLIDER, width: 100, height: 50 });
    shape.lineWidth(3);
    shape.lineStyle('solid');
    // Width 3 is split into 2 on the left and top and 1 on the right and bottom. With the 0.5
    // shift for odd widths, the stroke's centre runs 1.5 outside the box on each side, so its
    // inner edge meets the box.
    expect(shape.computePaths().fill).toBe(' M-2,-2 L101,-2 L101,51 L-2,51 Z');
    shape.lineStyle('none');
    expect(shape.computePaths().fill).toBe(' M0,0 L100,0 L100,50 L0,50 Z');
  });

  it.each([
    [false, ['10px', '10px'], ['10px', '10px']],
    [true, ['14px', '14px'], ['14px', '14px']],
  ])('where the engine drops strokes wider than the SVG element (%s), the minimum box grows with the line, never shrinks', (quirk, wide, thin) => {
    withQuirks({ svgDropsStrokeWiderThanElement: quirk }, () => {
      const shape = makeShape();
      shape.lineStyle('solid');
      shape.lineWidth(14);
      expect([shape.node!.style.minWidth, shape.node!.style.minHeight]).toEqual(wide);
      // The thinner line comes second on purpose: with the quirk on, the minimum must stay at 14
      // px from the wider one, and without it at 10 px.
      shape.lineWidth(4);
      expect([shape.node!.style.minWidth, shape.node!.style.minHeight]).toEqual(thin);
    });
  });
});
