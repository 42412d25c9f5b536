/*
 * Covers the four callouts: two rectangular ones that must match `buildCalloutOutline`, an ellipse
 * with a wedge, and a cloud with a trail of bubbles. The curved outlines are parsed by `points`
 * into commands with their end coordinates and compared with a tolerance, since their numbers come
 * from trigonometry and fractions.
 */
import { ShapePath, buildCalloutOutline } from '../../../../src/player/graphics/path/shape-path';
import { expectClose, inset, outline, points, size } from './preset-test-kit';

describe('rectangular callouts (2, 3)', () => {
  it('draw the callout outline, square or rounded', () => {
    const square = new ShapePath();
    buildCalloutOutline(square, 0, 0, 100, 50, [0.5, 1.5], false);
    const rounded = new ShapePath();
    buildCalloutOutline(rounded, 0, 0, 100, 50, [0.5, 1.5], true);
    expect(outline(2, 100, 50, [0.5, 1.5])).toBe(square.path());
    expect(outline(3, 100, 50, [0.5, 1.5])).toBe(rounded.path());
    expect(outline(2, 100, 50, [0.5, 1.5])).toBe(' M0,0 L100,0 L100,50 L80,50 L75,62.5 L60,50 L0,50 L0,0 Z');
  });

  it('give the rounded one insets of the corner and room for its corners', () => {
    expect(inset(2, 100, 50)).toEqual([0, 0, 0, 0]);
    expect(size(2, 100, 40)).toEqual([100, 40]);
    // The corner radius is 0.2 × 50 = 10, of which 10 × (1 - cos 45°) = 2.9 is lost to text. For
    // size, the same 5 is added to both dimensions.
    expect(inset(3, 100, 50)).toEqual([3, 3, 3, 3]);
    expect(size(3, 100, 40)).toEqual([105, 45]);
    expect(size(3, 40, 100)).toEqual([45, 105]);
  });
});

describe('oval callout (8)', () => {
  it.each([
    // [a0, a1, tip, gap direction]
    ['at the centre, gap facing right', 0, 0, [50, 25], 0],
    ['below', 0, 1, [50, 50], Math.PI / 2],
    ['left, beyond the box', -1.5, 0, [-25, 25], Math.PI],
  ])('tip %s', (_name, a0, a1, tip, d) => {
    const text = outline(8, 100, 50, [a0, a1]);
    // The path goes from the tip to one side of the gap, then round the ellipse to the other side;
    // Z returns to the tip.
    const [move, line, arc] = points(text);
    expectClose([move[1], move[2]], tip as number[]);
    expectClose([line[1], line[2]], [50 + 50 * Math.cos(d - 0.15), 25 + 25 * Math.sin(d - 0.15)], 9);
    expectClose([arc[1], arc[2]], [50 + 50 * Math.cos(d + 0.15), 25 + 25 * Math.sin(d + 0.15)], 9);
    // Large arc 1 with sweep 0 takes the long way round, which leaves the 0.3 radian gap open at
    // the tail.
    expect(text).toMatch(/ A50,25 0 1,0 [^ ]+ Z$/);
  });

  it('keeps text inside the ellipse', () => {
    expect(inset(8, 100, 50)).toEqual([15, 7, 15, 7]);
    expect(size(8, 100, 50)).toEqual([141, 71]);
  });
});

describe('cloud callout (12)', () => {
  it('draws eleven lobes on the grid, then three bubbles towards the centre', () => {
    const cmds = points(outline(12, 110, 70, [1, 1]));
    // The outline takes indexes 0 to 11. A bubble is one move and two arcs, so the bubbles start
    // at 12, 15 and 18.
    expect(cmds.map((c) => c[0]).join('')).toBe('M' + 'Q'.repeat(11) + 'MAA'.repeat(3));
    expectClose([cmds[0][1], cmds[0][2]], [10, 30], 9);
    expectClose([cmds[1][1], cmds[1][2]], [38, 19], 9);
    expectClose([cmds[11][1], cmds[11][2]], [10, 30], 9);
    // bubbles (leftmost points): r = 2 at the tail point (110, 70), r = 5 a sixth of the way to
    // the centre, r = 8 at 1/2.5 of the way
    expectClose([cmds[12][1], cmds[12][2]], [108, 70], 9);
    expectClose([cmds[15][1], cmds[15][2]], [110 - 55 / 6 - 5, 70 - 35 / 6], 9);
    expectClose([cmds[18][1], cmds[18][2]], [80, 56], 9);
  });

  it('insets text by an eighth across and a quarter down', () => {
    expect(inset(12, 110, 70)).toEqual([14, 18, 14, 18]);
    // What remains is three quarters across and half down: 110 / 0.75 = 147 and 70 / 0.5 = 140.
    expect(size(12, 110, 70)).toEqual([147, 140]);
  });
});
