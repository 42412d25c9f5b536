/*
 * Checks the geometry of slide objects against real Chromium layout on an 800 × 600 slide. Each
 * test opens a page, makes objects from records through `Geo.host()`, changes them by their own
 * methods and compares page boxes, content boxes or recorded sizes with numbers worked out from
 * the record. The objects stay inside the page; only plain values come back to the assertions.
 * Boxes are rounded to tenths, so fractions from the browser's layout do not break exact
 * comparisons.
 */
import { openWithSource } from '../support/source-bundle';

/** Slide objects on a real 800 × 600 slide, as `window.Geo`. */
const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
import { SlideObject } from './src/player/objects/slide-object';
import { logDebug } from './src/player/core/util/log';

export { rectState, SlideObject };

export function host(options) {
  return objectHost({ parent: pageStage(), ...options });
}

/** The element's page box, rounded to tenths. */
export function box(object) {
  const r = object.node.getBoundingClientRect();
  const t = (v) => Math.round(v * 10) / 10;
  return { x: t(r.left), y: t(r.top), width: t(r.width), height: t(r.height) };
}

export function roundBox(b) {
  const t = (v) => Math.round(v * 10) / 10;
  return { x: t(b.x), y: t(b.y), width: t(b.width), height: t(b.height) };
}

/** An object that grows by a pixel at every resize it sees: a cascade that feeds itself. */
export class Grower extends SlideObject {
  onResized(dw, dh) {
    super.onResized(dw, dh);
    this.width(this.lastWidth + 1);
  }
}

export function logLines() {
  const lines = [];
  logDebug.disabled = false;
  const original = console.log;
  console.log = (...parts) => { lines.push(parts.join('')); };
  return { lines, stop() { console.log = original; logDebug.disabled = true; } };
}
`;

type Box = { x: number; y: number; width: number; height: number };
/**
 * Types what the `SOURCE` string exports, for use inside the `evaluate` callbacks. The compiler
 * can't see into the string, so a change to an export there has to be repeated here by hand.
 */
declare const Geo: {
  host(o?: unknown): { make(r: unknown): any; slide: any; prez: any };
  box(o: unknown): Box;
  roundBox(b: Box): Box;
  rectState(r: unknown[], extra?: unknown): unknown;
  Grower: new (slide: unknown, record: unknown) => any;
  SlideObject: new (slide: unknown, record: unknown) => any;
  logLines(): { lines: string[]; stop(): void };
};

async function page() {
  return (await openWithSource('Geo', SOURCE)).page;
}

describe('slide object geometry in Chromium', () => {
  it('places rectangles by their anchor, in pixels and percentages, and centres them on the slide', async () => {
    const p = await page();
    const boxes = await p.evaluate(() => {
      const h = Geo.host();
      const at = (r: unknown[]) => Geo.box(h.make({ s: [Geo.rectState(r)] }));
      return [
        at([10, 20, 100, 50, 0]),
        at([10, 20, 100, 50, 1]),
        at(['50000%', 10, 100, 50, 2]),
        at([5, '12500%', '25000%', 50, 3]),
        at([0, 0, 200, 100, 0, 3]),
        at([0, 30, 200, 100, 0, 1]),
      ];
    });
    // Percentages are in thousandths: '50000%' is half. The fifth number picks the corner that x
    // and y are measured from: 1 gives 800 - 10 - 100 = 690 from the right; 2 counts from right
    // and bottom, 800 - 400 - 100 = 300 and 600 - 10 - 50 = 540; 3 counts from the bottom, 600 -
    // 75 - 50 = 475. A sixth number centres: 3 on both axes, 1 horizontally, which leaves y at 30.
    expect(boxes).toEqual([
      { x: 10, y: 20, width: 100, height: 50 },
      { x: 690, y: 20, width: 100, height: 50 },
      { x: 300, y: 540, width: 100, height: 50 },
      { x: 5, y: 475, width: 200, height: 50 },
      { x: 300, y: 250, width: 200, height: 100 },
      { x: 300, y: 30, width: 200, height: 100 },
    ]);
  });

  it('keeps the state\'s shadow angle fixed on the slide when the object turns after it', async () => {
    const p = await page();
    const angles = await p.evaluate(() => {
      const object = Geo.host().make({ s: [Geo.rectState([0, 0, 100, 50], { r: 90, s: [3, 90, 10, 0xff000000] })] });
      const first = object.shape.shadow.angle;
      object.rotate(45);
      object.shape.layout();
      return [first, object.shape.shadow.angle];
    });
    // The state asks for a shadow at 90 on an object already turned by 90, so the shape's own
    // angle is 90 - 90 = 0. Turned to 45 it becomes 90 - 45 = 45: rotation and shape angle still
    // add up to 90.
    expect(angles).toEqual([0, 45]);
  });

  it('sizes an automatic side from the other one and keeps it in step', async () => {
    const p = await page();
    const sizes = await p.evaluate(() => {
      const h = Geo.host();
      const wide = h.make({ s: [Geo.rectState([0, 0, '1500a', 100])] });
      const tall = h.make({ s: [Geo.rectState([0, 0, 300, '2000a'])] });
      const first = [Geo.box(wide), Geo.box(tall)];
      wide.height(40);
      tall.width(100);
      return [first, [Geo.box(wide), Geo.box(tall)], [wide.autoWidth(), tall.autoHeight()]];
    });
    // The number before the `a` is width over height in thousandths. '1500a' makes the width 1.5 ×
    // 100 = 150, then 1.5 × 40 = 60; '2000a' makes the height 300 / 2 = 150, then 100 / 2 = 50.
    expect(sizes[0]).toEqual([{ x: 0, y: 0, width: 150, height: 100 }, { x: 0, y: 0, width: 300, height: 150 }]);
    expect(sizes[1]).toEqual([{ x: 0, y: 0, width: 60, height: 40 }, { x: 0, y: 0, width: 100, height: 50 }]);
    expect(sizes[2]).toEqual([true, true]);
  });

  it('lays out flex containers and their items, with an aspect lock that holds in a row', async () => {
    const p = await page();
    const boxes = await p.evaluate(() => {
      const h = Geo.host();
      // In `c` the first number is the item's share of free space, and the third and fourth are
      // its width and height. The second item's tens are margins to its left and right, and it
      // sits centred across the row: (200 - 80) / 2 = 60.
      const item = (i: number, c: unknown[]) => ({ i, k: 0, s: [{ i: 0, n: 'Normal', w: [{ c }, { c }] }] });
      const row = h.make({
        i: 1,
        s: [{ i: 0, n: 'Normal', w: [{ r: [0, 0, 600, 200], b: [0, 0, 1, 0, 0] }, { r: [0, 0, 600, 200], b: [0, 0, 1, 0, 0] }] }],
        cc: [
          item(2, [0, 0, 100, 50, 0, 0, 0, 0, 0]),
          item(3, [1, 0, 100, 80, 0, 10, 10, 0, 1]),
          item(4, [0, 1, 120, 500, 0, 0, 0, 0, 0, 2]),
        ],
      });
      return [Geo.box(row), ...row.children.map((c: unknown) => Geo.box(c)), row.showProp(), row.children[2].aspectLock];
    });
    expect(boxes[0]).toEqual({ x: 0, y: 0, width: 600, height: 200 });
    expect(boxes[1]).toEqual({ x: 0, y: 0, width: 100, height: 50 });
    // The growing item takes what is left: 600 - 100 - 20 margin - 120.
    expect(boxes[2]).toEqual({ x: 110, y: 60, width: 360, height: 80 });
    // Height locked to the width at a ratio of 0.5.
    expect(boxes[3]).toEqual({ x: 480, y: 0, width: 120, height: 240 });
    expect(boxes[4]).toBe('flex');
    // The ratio is width over height, so a width of 120 gives a height of 240. That replaces the
    // 500 in the record and may exceed the row's own height of 200.
    expect(boxes[5]).toEqual({ type: 'height', ratio: 0.5 });
  });

  it('drops a height lock for good in a column that shrinks it', async () => {
    const p = await page();
    const lock = await p.evaluate(() => {
      const h = Geo.host();
      // The child has the same layout numbers as the locked item in the row test, but its
      // container is a column of 300, too short for the recorded height of 500. The lock is
      // already gone after building, and the second reading shows that another resize pass does
      // not bring it back.
      const column = h.make({
        s: [{ i: 0, n: 'Normal', w: [{ r: [0, 0, 300, 300], b: [1, 0, 0, 0, 0] }, { r: [0, 0, 300, 300], b: [1, 0, 0, 0, 0] }] }],
        cc: [{ i: 2, k: 0, s: [{ i: 0, n: 'Normal', w: [{ c: [0, 1, 120, 500, 0, 0, 0, 0, 0, 2] }, { c: [0, 1, 120, 500, 0, 0, 0, 0, 0, 2] }] }] }],
      });
      const child = column.children[0];
      const first = child.aspectLock;
      column.checkResized();
      return [first, child.aspectLock];
    });
    expect(lock).toEqual([null, null]);
  });

  it('turns and flips: the content box turns about its centre, the drawing mirrors', async () => {
    const p = await page();
    const result = await p.evaluate(() => {
      const h = Geo.host();
      const object = h.make({ s: [Geo.rectState([100, 100, 200, 100], { r: 90 })] });
      const mirrored = h.make({ s: [Geo.rectState([0, 0, 50, 50], { f: [1, 0xff0000ff], fh: 1 })] });
      const turned = Geo.roundBox(object.transformedContentBox());
      const page = Geo.box(object);
      object.rotate(360);
      const full = Geo.roundBox(object.transformedContentBox());
      // Neutral values must leave no transform string behind, rather than one that spells out a
      // zero move or turn.
      object.translate(0, 0);
      object.rotate(0);
      return { turned, page, full, transform: object.node.style.transform, flip: mirrored.shape.shapeNode.style.transform, rotation: object.rotateToSlide() };
    });
    // The box spans 100 to 300 by 100 to 200, with its centre at (200, 150). A quarter turn swaps
    // the sides about that point: x = 200 - 50 = 150 and y = 150 - 100 = 50. A full turn gives the
    // unturned box again.
    expect(result.turned).toEqual({ x: 150, y: 50, width: 100, height: 200 });
    expect(result.page).toEqual({ x: 150, y: 50, width: 100, height: 200 });
    expect(result.full).toEqual({ x: 100, y: 100, width: 200, height: 100 });
    expect(result.transform).toBe('');
    expect(result.flip).toContain('scale(-1, 1)');
    expect(result.rotation).toBe(0);
  });

  it('bounds what an object draws: its box, visible children and text that overflows by its alignment', async () => {
    const p = await page();
    const boxes = await p.evaluate(() => {
      const h = Geo.host();
      const parent = h.make({
        i: 1, s: [Geo.rectState([0, 0, 100, 50])],
        cc: [{ i: 2, k: 0, s: [Geo.rectState([80, 40, 50, 50])] }, { i: 3, k: 0, s: [Geo.rectState([-30, 0, 10, 10])] }],
      });
      const withChildren = Geo.roundBox(parent.contentBox());
      parent.children[1].node.style.display = 'none';
      const oneHidden = Geo.roundBox(parent.contentBox());
      const text = (align: string) => Geo.roundBox(h.make({
        tm: [0, 0, 0, 0], s: [Geo.rectState([0, 0, 100, 20], { t: ['a<br>b<br>c', 'font-size: 10px; line-height: 20px;', align] })],
      }).contentBox());
      return { withChildren, oneHidden, top: text('top'), middle: text('middle'), bottom: text('bottom') };
    });
    // The children reach from x -30 to 80 + 50 = 130 and down to y 40 + 50 = 90, hence 160 × 90.
    // Hiding the left one brings the left edge back to the parent's 0.
    expect(boxes.withChildren).toEqual({ x: -30, y: 0, width: 160, height: 90 });
    expect(boxes.oneHidden).toEqual({ x: 0, y: 0, width: 130, height: 90 });
    // Three lines of 20 pixels need 60 in a box 20 high. The surplus of 40 runs out below for top,
    // by 20 on each side for middle, and above for bottom.
    expect(boxes.top).toEqual({ x: 0, y: 0, width: 100, height: 60 });
    expect(boxes.middle).toEqual({ x: 0, y: -20, width: 100, height: 60 });
    expect(boxes.bottom).toEqual({ x: 0, y: -40, width: 100, height: 60 });
  });

  it('writes transforms into the animation store so that animations start from them', async () => {
    const p = await page();
    const stored = await p.evaluate(async () => {
      const h = Geo.host();
      const object = h.make({ s: [Geo.rectState([0, 0, 100, 100])] });
      const values: Record<string, number> = {};
      // Stands in for the animation store: a `transform` write is spread into its separate fields,
      // and other names are kept singly. It starts empty, so the relative `scaleBy` and `rotateBy`
      // have to start from a scale of 1 and a rotation of 0.
      object.animProps = { target: object, get: (n: string) => values[n], set: (n: string, v: any) => { if (n === 'transform') Object.assign(values, v); else values[n] = v; } };
      object.translate(30, 40);
      object.scaleBy(2);
      object.rotateBy(45);
      return { values: { ...values }, read: object.transform() };
    });
    expect(stored.values).toEqual({ translateX: 30, translateY: 40, scaleX: 2, scaleY: 2, rotate: 45 });
    expect(stored.read.translateX).toBeCloseTo(30);
    expect(stored.read.rotate).toBeCloseTo(45);
    expect(stored.read.scaleX).toBeCloseTo(2);
  });

  it('shows hidden ancestors for measuring and hides them again', async () => {
    const p = await page();
    const result = await p.evaluate(() => {
      const h = Geo.host();
      const parent = h.make({ i: 1, s: [Geo.rectState([0, 0, 300, 200])], cc: [{ i: 2, k: 0, s: [Geo.rectState([0, 0, '50000%', 50])] }] });
      const child = parent.children[0];
      parent.node.style.display = 'none';
      // These passes take in the hidden state: an element under `display: none` measures 0, and
      // `lastWidth` has to follow.
      parent.checkResized();
      child.checkResized();
      const hidden = [child.lastWidth, child.node.clientWidth];
      // Returns the ancestors it had to show, here just the parent, and the same list must go to
      // `restoreHiddenAncestors`. The child's `lastWidth` is up to date afterwards without another
      // `checkResized` call: half of 300 is 150.
      const shown = child.showHiddenAncestors();
      const measured = [shown.map((o: any) => o.id()), child.node.clientWidth, child.lastWidth];
      child.restoreHiddenAncestors(shown);
      return { hidden, measured, after: [parent.node.style.display, parent.lastWidth] };
    });
    expect(result.hidden).toEqual([0, 0]);
    expect(result.measured).toEqual([[1], 150, 150]);
    expect(result.after).toEqual(['none', 0]);
  });

  it('passes a size change down the tree: percentage children follow, centred ones re-centre, text is laid out again', async () => {
    const p = await page();
    const result = await p.evaluate(() => {
      const h = Geo.host();
      const parent = h.make({
        i: 1,
        s: [Geo.rectState([0, 0, 400, 200])],
        cc: [
          { i: 2, k: 0, s: [Geo.rectState([0, 0, '50000%', 40], { t: ['label', 'font-size: 10px;', 'bottom'] })] },
          { i: 3, k: 0, s: [Geo.rectState([0, 100, 100, 20, 0, 1])] },
        ],
      });
      const [half, centred] = parent.children;
      // The one call has to reach the whole tree, as nothing else triggers a resize here. The text
      // container ends at 290, 10 less than its object's 300.
      parent.width(600);
      return [half.lastWidth, Geo.box(half).width, Geo.box(centred).x, half.textContainer.getBoundingClientRect().width];
    });
    // The centred child centres on the slide: (800 - 100) / 2.
    expect(result).toEqual([300, 300, 350, 290]);
  });

  it('stops a resize cascade that feeds itself past ten levels, naming the object', async () => {
    const p = await page();
    const result = await p.evaluate(() => {
      const h = Geo.host();
      const log = Geo.logLines();
      // `Grower` calls `width` from its own `onResized`, so without a limit the 120 set below
      // would lead to endless recursion. It is built directly rather than by `make`, so its node
      // has to be appended here to have a measurable size.
      const grower = new Geo.Grower(h.slide, { i: 9, k: 0, n: 'Balloon', s: [Geo.rectState([0, 0, 100, 50])] });
      h.slide.node.appendChild(grower.node);
      const before = grower.node.clientWidth;
      grower.width(120);
      log.stop();
      return { before, after: grower.node.clientWidth, lines: log.lines.filter((l) => l.indexOf('Recursive') === 0) };
    });
    expect(result.lines.length).toBeGreaterThan(0);
    expect(result.lines[0]).toBe('Recursive checking resized: Balloon');
    // Each level grows it by one pixel; the guard ends the growth after about ten levels.
    expect(result.after - 120).toBeGreaterThan(5);
    expect(result.after - 120).toBeLessThan(15);
  });
});
