// The shape renderer in Chromium: what depends on measuring, and pixel probes of drawn shapes.
import { describe, expect, it } from 'vitest';
import { openShapePage, pixels, type RGBA } from '../svg-kit';

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const ShapeKit: any;

const RED: RGBA = [255, 0, 0, 255];
const WHITE: RGBA = [255, 255, 255, 255];

/**
 * Compares channel by channel, alpha included, so one channel out of tolerance fails the pixel.
 * With the default of 8, [250, 3, 0, 255] still counts as red, while [240, 0, 0, 255] does not.
 */
function near(actual: RGBA, expected: RGBA, tolerance = 8): boolean {
  return actual.every((v, i) => Math.abs(v - expected[i]) <= tolerance);
}

describe('SVGShape measuring in Chromium', () => {
  it('lays gradient end points and centres over the drawn box', async () => {
    const page = await openShapePage();
    const result = await page.evaluate(() => {
      const linear = ShapeKit.makeShape({ w: 100, h: 50 });
      linear.fillLinearGradient([[0, 'red', 1], [100, 'blue', 1]], 0);
      const l0 = ['x1', 'y1', 'x2', 'y2'].map((a) => Number(linear.linearGradient.getAttribute(a)));
      // Turning the angle recomputes the end points of the gradient already set: at 90 degrees the
      // axis runs down the height of 50 instead of across the width of 100.
      linear.fillAngle(90);
      const l90 = ['x1', 'y1', 'x2', 'y2'].map((a) => Number(linear.linearGradient.getAttribute(a)));
      linear.fillLinearGradientTransform(20, 100);
      const moved = linear.linearGradient.getAttribute('gradientTransform');
      const radial = ShapeKit.makeShape({ x: 200, w: 60, h: 80 });
      radial.fillRadialGradient([[0, 'red', 1]], 0, 0, 100, 100);
      const r = ['cx', 'cy', 'r'].map((a) => Number(radial.radialGradient.getAttribute(a)));
      return { l0, l90, moved, r };
    });
    expect(result.l0).toEqual([0, 0, 100, 0]);
    // The cosine of 90 degrees comes out as a tiny non-zero number in floating point, so these
    // values are compared to six decimals.
    expect(result.l90[0]).toBeCloseTo(0, 6);
    expect(result.l90[1]).toBeCloseTo(0, 6);
    expect(result.l90[2]).toBeCloseTo(0, 6);
    expect(result.l90[3]).toBeCloseTo(50, 6);
    // The shift of 20 follows the gradient's axis, which now points down, so it lands in y. The x
    // part may be a rounding remnant such as 1.2e-15, hence the e and the minus sign in the
    // pattern.
    expect(result.moved).toMatch(/^translate\([\de.-]+, 20\)$/);
    // The centre is the middle of the 60 x 80 box, and the radius is half its diagonal: sqrt(60² +
    // 80²) / 2 = 50, so the circle reaches the corners.
    expect(result.r).toEqual([30, 40, 50]);
  });

  it('measures boxes: content box grown by the line, a custom outline scaled from its natural size', async () => {
    const page = await openShapePage();
    const result = await page.evaluate(() => {
      const a = ShapeKit.makeShape({ w: 100, h: 50 });
      a.fillSolid('red');
      a.lineWidth(2);
      const miter = a.contentBox();
      a.lineJoin('round');
      const round = a.contentBox();
      const b = ShapeKit.makeShape({ y: 100, w: 200, h: 100 });
      // The points span x 10..110 and y 10..60, so the natural size is 100 x 50 and does not count
      // the offset of 10 from the origin.
      b.path([[[10, 10, 10, 10, 10, 10, 1], [110, 10, 110, 10, 110, 10], [110, 60, 110, 60, 110, 60], [10, 60, 10, 60, 10, 60, 2]]]);
      b.fillSolid('blue');
      const natural = b.outlineCache.natural;
      const box = b.fillPath.getBBox();
      // Counted after the outline has been measured, so an SVG element added to the body for
      // measuring and left there would show up here.
      const measuring = document.querySelectorAll('body > svg').length;
      return { miter, round, natural, box: { x: box.x, y: box.y, width: box.width, height: box.height }, measuring };
    });
    // With the default join the box grows by 10 on each side (100 + 20 = 120). A round join cannot
    // spike past the line, so half the width of 2 is enough: 100 + 2 = 102.
    expect(result.miter).toEqual({ x: -10, y: -10, width: 120, height: 70 });
    expect(result.round).toEqual({ x: -1, y: -1, width: 102, height: 52 });
    expect(result.natural).toEqual({ width: 100, height: 50 });
    // Scaled about the origin: 2 x across, 2 x down.
    expect(result.box).toEqual({ x: 20, y: 20, width: 200, height: 100 });
    expect(result.measuring).toBe(0);
  });

  it('puts both arrowheads on the ends of a line, turned along it', async () => {
    const page = await openShapePage();
    const heads = await page.evaluate(() => {
      const s = ShapeKit.makeShape({ x: 50, y: 50, w: 200, h: 100 });
      // The outline stands in the second slot with null in the first, and the check below reads it
      // from linePath. It runs level at y = 50, which is y = 100 on the page.
      s.path([null, [[0, 50, 0, 50, 10, 50, 1], [200, 50, 190, 50, 200, 50]]]);
      s.lineWidth(4);
      s.lineStyle('solid');
      s.lineColor('red');
      s.startArrow(1, 4);
      s.endArrow(2, 4);
      const box = (el: Element) => {
        // The client rectangle is in page coordinates and takes in the transforms on the head,
        // whereas getBBox would give the head's box before its own placing and turning.
        const r = el.getBoundingClientRect();
        return { left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      };
      return { start: box(s.startArrowPath), end: box(s.endArrowPath), line: s.linePath.getAttribute('d') };
    });
    // ARROW size 4 at width 4: 12 long and 12 wide from the tip at (50, 100) into the line.
    expect(heads.start.left).toBeCloseTo(50, 0);
    expect(heads.start.right).toBeCloseTo(62, 0);
    expect(heads.start.top).toBeCloseTo(94, 0);
    expect(heads.start.bottom).toBeCloseTo(106, 0);
    // The OPEN head sits on the far end, opening back along the line.
    expect(heads.end.right).toBeLessThanOrEqual(252);
    expect(heads.end.left).toBeGreaterThan(230);
    // The line starts 6 px in, half the head's length of 12, so its blunt end stays hidden behind
    // the head and does not stick out at the tip.
    expect(heads.line.startsWith(' M6,50 ')).toBe(true);
  });

  it('draws a CSS drop shadow, or an SVG filter whose region covers the shadow', async () => {
    const page = await openShapePage();
    const result = await page.evaluate(() => {
      const css = ShapeKit.makeShape({ w: 100, h: 50 });
      css.fillSolid('red');
      css.applyEffectShadow(6, 45, 10, 0, 0, 0, 0.5);
      const filter = css.parent.node.style.filter;
      // The flag has to change before the shadow is applied, as it selects between the CSS form
      // and the SVG filter. It is set back once the filter element has been found.
      ShapeKit.browser.useCSSShadow = false;
      const svg = ShapeKit.makeShape({ y: 200, w: 100, h: 50 });
      svg.fillSolid('red');
      svg.lineWidth(0);
      svg.applyEffectShadow(6, 0, 10, 0, 0, 0, 0.5);
      const f = svg.node.querySelector('filter');
      ShapeKit.browser.useCSSShadow = true;
      return { filter, region: ['x', 'y', 'width', 'height'].map((a) => Number(f.getAttribute(a))), box: svg.contentBox() };
    });
    // As the engine writes it back: the colour first.
    expect(result.filter).toMatch(/^drop-shadow\(rgba\(0, 0, 0, 0\.5\) 7\.07\d*px 7\.07\d*px 2px\)$/);
    // Box grown by 10 for the mitred join, joined with it moved by (10 - 6, -6) and grown by 12.
    expect(result.region).toEqual([-10, -16, 136, 82]);
    // The shadow is the 100 x 50 box moved 10 to the right and grown by the blur of 6: x 4..116, y
    // -6..56. Joined with the shape itself, that gives x 0..116 and y -6..56.
    expect(result.box).toEqual({ x: 0, y: -6, width: 116, height: 62 });
  });
});

describe('SVGShape pixels in Chromium', () => {
  it('fills a rectangle', async () => {
    const page = await openShapePage();
    await page.evaluate(() => {
      const s = ShapeKit.makeShape({ x: 10, y: 10, w: 100, h: 50 });
      s.fillSolid(255, 0, 0, 1);
    });
    // The box covers x 10..110 and y 10..60 on whole pixels, so even the pixel just inside its
    // corner is pure red and can be compared exactly.
    const [inside, outside, corner] = await pixels(page, { x: 0, y: 0, width: 200, height: 100 }, [[60, 35], [150, 35], [11, 11]]);
    expect(inside).toEqual(RED);
    expect(outside).toEqual(WHITE);
    expect(corner).toEqual(RED);
  });

  it('mirrors a flipped shape within its own box', async () => {
    const page = await openShapePage();
    await page.evaluate(() => {
      const s = ShapeKit.makeShape({ x: 10, y: 10, w: 100, h: 50 });
      s.shape(23);
      s.fillSolid('red');
      s.flip(true, false);
    });
    // The right triangle's right angle moves from the bottom left to the bottom right.
    const [right, left] = await pixels(page, { x: 0, y: 0, width: 200, height: 100 }, [[105, 20], [15, 20]]);
    expect(right).toEqual(RED);
    expect(left).toEqual(WHITE);
  });

  it('draws a rounded rectangle with a dashed line', async () => {
    const page = await openShapePage();
    await page.evaluate(() => {
      const s = ShapeKit.makeShape({ x: 20, y: 20, w: 160, h: 80 });
      s.shape(1, [0.5]);
      s.lineWidth(4);
      s.lineColor(0, 0, 255, 1);
      s.lineStyle('dashed');
    });
    const clip = { x: 0, y: 0, width: 200, height: 120 };
    // Top edge, between the corners: y = 20 (line centre, shifted by nothing for an even width).
    const edge = await pixels(page, clip, Array.from({ length: 40 }, (_, i) => [70 + i, 20] as [number, number]));
    // Dashes of 8 and gaps of 8, the round caps eating 2 px of each gap end.
    const blue = edge.filter((p) => p[2] > 200 && p[0] < 80).length;
    const white = edge.filter((p) => near(p, WHITE)).length;
    expect(blue).toBeGreaterThan(15);
    expect(white).toBeGreaterThan(3);
    // The corner of the box lies outside the rounding (radius 20): untouched.
    const [corner, middle] = await pixels(page, clip, [[22, 22], [100, 60]]);
    expect(corner).toEqual(WHITE);
    // No fill is set, so the middle shows the white stage through the outline.
    expect(middle).toEqual(WHITE);
  });

  it('draws an arrow line with both markers', async () => {
    const page = await openShapePage();
    await page.evaluate(() => {
      const s = ShapeKit.makeShape({ x: 20, y: 20, w: 200, h: 60 });
      s.path([null, [[0, 30, 0, 30, 10, 30, 1], [200, 30, 190, 30, 200, 30]]]);
      s.lineWidth(4);
      s.lineColor(0, 128, 0, 1);
      s.lineStyle('solid');
      s.startArrow(1, 8);
      s.endArrow(1, 8);
    });
    // Size 8 at width 4: 20 long and 20 wide; 10 px from the tip the head spans ±5.
    const probes = await pixels(page, { x: 0, y: 0, width: 260, height: 100 }, [
      [30, 46], [30, 54], [209, 46], [209, 54], [120, 50], [120, 40], [28, 35],
    ]);
    const green = (p: RGBA) => p[1] > 100 && p[0] < 60 && p[2] < 60;
    expect(probes.slice(0, 5).map(green)).toEqual([true, true, true, true, true]);
    expect(near(probes[5], WHITE)).toBe(true);
    expect(near(probes[6], WHITE)).toBe(true);
  });

  it('fills with a linear gradient from red to blue', async () => {
    const page = await openShapePage();
    await page.evaluate(() => {
      const s = ShapeKit.makeShape({ x: 0, y: 0, w: 200, h: 50 });
      s.fillLinearGradient([[0, 'rgb(255,0,0)', 1], [100, 'rgb(0,0,255)', 1]], 0);
    });
    // The end probes sit a pixel or so inside the edges, where the blend is under 1 % (about 253
    // of 255), and the middle holds roughly 127 of both colours.
    const [left, middle, right] = await pixels(page, { x: 0, y: 0, width: 200, height: 50 }, [[1, 25], [100, 25], [198, 25]]);
    expect(left[0]).toBeGreaterThan(240);
    expect(left[2]).toBeLessThan(15);
    expect(right[2]).toBeGreaterThan(240);
    expect(right[0]).toBeLessThan(15);
    expect(middle[0]).toBeGreaterThan(100);
    expect(middle[2]).toBeGreaterThan(100);
  });

  it.each([true, false])('casts a shadow below and right of the shape (CSS form: %s)', async (css) => {
    const page = await openShapePage();
    // The function runs in the page and cannot see the test's variables, so the flag is passed in
    // as an argument. It is set before the shape is made.
    await page.evaluate((css) => {
      ShapeKit.browser.useCSSShadow = css;
      const s = ShapeKit.makeShape({ x: 20, y: 20, w: 100, h: 50 });
      s.fillSolid('red');
      s.lineWidth(0);
      s.applyEffectShadow(0, 45, 10, 0, 0, 0, 1);
    }, css);
    // The shape covers x 20..120, y 20..70, and its unblurred shadow lies 7.07 px further each
    // way: x 27..127, y 27..77. So (125, 75) is in the shadow alone, while (125, 25) is right of
    // the shape but above the shadow.
    const [shadow, clear, inside] = await pixels(page, { x: 0, y: 0, width: 200, height: 120 }, [[125, 75], [125, 25], [60, 40]]);
    expect(near(shadow, [0, 0, 0, 255], 30)).toBe(true);
    expect(clear).toEqual(WHITE);
    expect(inside).toEqual(RED);
  });
});

describe('Geometry base in Chromium', () => {
  it('measures boxes relative to the slide, divided by the stage scale', async () => {
    const page = await openShapePage();
    const result = await page.evaluate(() => {
      const owner = ShapeKit.makeOwner({ x: 100, y: 40, w: 80, h: 40, scale: 2 });
      const stage = document.getElementById('stage')!;
      // Scaling from the top left keeps the stage's corner in place; the default origin, its
      // centre, would move it off the page's corner.
      stage.style.transformOrigin = '0 0';
      stage.style.transform = 'scale(2)';
      // The class is built inside the page because its base exists only there. It has no
      // constructor of its own: the three arguments reach these fields through $init, and the
      // parent stub carries just prez, which supplies the stage scale.
      const Piece = class extends ShapeKit.GeometryBase {
        $init(node: HTMLElement, parent: unknown, slide: unknown) {
          this.node = node;
          this.parent = parent;
          this.slide = slide;
        }
      };
      const piece = new (Piece as any)(owner.node, { prez: owner.prez }, owner.slide);
      return { origin: piece.transformOrigin(true), box: piece.transformedContentBox(true), turned: piece.rotatedContentBox(90, true) };
    });
    // On screen the doubled element stands at (200, 80) and measures 160 x 80; divided by 2 it is
    // back at (100, 40) with 80 x 40, whose centre is (140, 60).
    expect(result.origin).toEqual({ x: 140, y: 60 });
    expect(result.box).toEqual({ x: 100, y: 40, width: 80, height: 40 });
    // A quarter turn about the centre (140, 60) swaps the sides to 40 x 80, so the box starts at x
    // = 140 - 20 and y = 60 - 40.
    expect(result.turned.x).toBeCloseTo(120, 6);
    expect(result.turned.y).toBeCloseTo(20, 6);
    expect(result.turned.width).toBeCloseTo(40, 6);
    expect(result.turned.height).toBeCloseTo(80, 6);
  });
});
