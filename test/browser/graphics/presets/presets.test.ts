// Preset outlines drawn by Chromium: every drawn box lies within the shape's box, except where
// a shape is meant to reach out (callout tails and the cloud's lobes and bubbles).
import { openPlayerPage } from '../../support/harness';
import { openWithSource } from '../../support/source-bundle';

const PRESETS = `
export { ShapePath, safeBBox } from './src/player/graphics/path/shape-path';
export { presetOutline } from './src/player/graphics/presets/shape-presets';
`;

interface Case {
  shape: number;
  w: number;
  h: number;
  a: number[];
  n?: number;
}
interface Measured extends Case {
  d: string;
  box: { x: number; y: number; width: number; height: number };
}

/** Draws every case into one SVG element of a fresh page and measures each path. */
function openPresetPage() {
  return openWithSource('PresetTest', PRESETS);
}

async function measure(cases: Case[]): Promise<Measured[]> {
  const { page, pageErrors } = await openPresetPage();
  const measured = await page.evaluate((all: Case[]) => {
    type Api = {
      ShapePath: new () => { path(): string };
      presetOutline(p: unknown, shape: number, x: number, y: number, w: number, h: number, a: number[], n?: number): boolean;
    };
    const api = (window as unknown as { PresetTest: Api }).PresetTest;
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    svg.setAttribute('width', '800');
    svg.setAttribute('height', '600');
    document.body.appendChild(svg);
    return all.map((c) => {
      const p = new api.ShapePath();
      api.presetOutline(p, c.shape, 0, 0, c.w, c.h, c.a, c.n);
      const path = document.createElementNS(ns, 'path');
      path.setAttribute('d', p.path());
      svg.appendChild(path);
      const b = path.getBBox();
      return { ...c, d: p.path(), box: { x: b.x, y: b.y, width: b.width, height: b.height } };
    });
  }, cases);
  expect(pageErrors).toEqual([]);
  return measured;
}

const SIZES = [
  [100, 50],
  [50, 100],
  [120, 120],
  [333.3, 77.7],
];
/** Adjustments within each shape's range (for the callouts: tips inside the box). */
const ADJUSTMENTS = [
  [0, 0, 0, 0],
  [0.25, 0.5, 0.75, 1],
  [1, 0.5, 0.25, 0.1],
  [0.5, 0.5, 0.5, 0.5],
  [0.1, 0.9, 0.3, 0.7],
  [1, 1, 1, 1],
];
const SHAPES = [
  0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25, 26, 27, 28, 31, 32, 36, 44,
  46, 47, 48, 49, 50, 52,
];
/**
 * Curves whose control points lie outside the box bulge out a little by their own formulas: the
 * heart's lobes sideways (0.54 %) and the stored-data symbol's ends up and down (0.06 %). Allowed bulge, as a
 * fraction of the box side.
 */
const BULGE: Record<number, { x: number; y: number }> = { 31: { x: 0.006, y: 0 }, 49: { x: 0, y: 0.001 } };

const slack = (side: number, fraction: number): number => 1e-3 + 1e-5 * side + fraction * side;

test('every preset is drawn within its box', async () => {
  const cases: Case[] = [];
  for (const shape of SHAPES)
    for (const [w, h] of SIZES)
      for (const a of ADJUSTMENTS) {
        // the wave's skew runs from -0.5 to 0.5 and its amplitude to 1/2.2, where the text band
        // ends (the curves swing 2.2 amplitudes deep); a star's inner vertices stay inside the box
        // up to a ratio of about 0.8 (past it, they stand beyond the outer vertices)
        const adjusted = shape === 50 ? [a[0] * 0.45, a[1] - 0.5] : shape === 52 ? [a[0] * 0.8] : a;
        for (const n of shape === 52 ? [4, 5, 6, 8, 12, 24] : [undefined]) cases.push({ shape, w, h, a: adjusted, n });
      }
  const results = await measure(cases);
  const outside = results.filter(({ shape, w, h, box }) => {
    const bulge = BULGE[shape] ?? { x: 0, y: 0 };
    const sx = slack(w, bulge.x);
    const sy = slack(h, bulge.y);
    return box.x < -sx || box.y < -sy || box.x + box.width > w + sx || box.y + box.height > h + sy;
  });
  expect(outside.map(({ shape, w, h, a, n, box }) => ({ shape, w, h, a, n, box }))).toEqual([]);
  expect(results.every((r) => r.box.width > 0 && r.box.height > 0)).toBe(true);

  // the outer vertices of a star fill its box exactly
  for (const r of results.filter((c) => c.shape === 52)) {
    expect(r.box.x).toBeCloseTo(0, 2);
    expect(r.box.y).toBeCloseTo(0, 2);
    expect(r.box.width).toBeCloseTo(r.w, 2);
    expect(r.box.height).toBeCloseTo(r.h, 2);
  }
  // the heart really does bulge, by less than its allowance
  const heart = results.filter((c) => c.shape === 31).map((c) => -c.box.x / c.w);
  expect(Math.max(...heart)).toBeGreaterThan(0);
});

test('callout tails and the cloud reach outside the box to their tail point', async () => {
  const tips = [
    [1.5, -0.5],
    [-1.6, 1.2],
    [0.3, 2],
    [-0.5, -1.8],
  ];
  const cases: Case[] = [];
  for (const shape of [2, 3, 8, 12]) for (const a of tips) cases.push({ shape, w: 100, h: 50, a });
  for (const r of await measure(cases)) {
    const tx = 50 * (1 + r.a[0]);
    const ty = 25 * (1 + r.a[1]);
    const { x, y, width, height } = r.box;
    // the cloud's lobes need not touch the box's edges: its bubbles reach the tail point
    const [left, top, right, bottom] = r.shape === 12 ? [tx, ty, tx, ty] : [Math.min(0, tx), Math.min(0, ty), Math.max(100, tx), Math.max(50, ty)];
    expect(x).toBeLessThanOrEqual(left + 0.01);
    expect(y).toBeLessThanOrEqual(top + 0.01);
    expect(x + width).toBeGreaterThanOrEqual(right - 0.01);
    expect(y + height).toBeGreaterThanOrEqual(bottom - 0.01);
    if (r.shape !== 12) {
      // nothing but the tail reaches out of the box
      expect([x, y, x + width, y + height].map((v, i) => Math.abs(v - [left, top, right, bottom][i]) < 0.01)).toEqual([true, true, true, true]);
    }
  }
});

test('a number without a preset draws nothing', async () => {
  const results = await measure([13, 29, 565].map((shape) => ({ shape, w: 100, h: 50, a: [0.5] })));
  for (const r of results) {
    expect(r.d).toBe('');
    expect(r.box).toEqual({ x: 0, y: 0, width: 0, height: 0 });
  }
});

test('safeBBox measures a drawn path and gives zeros for one that is not drawn', async () => {
  const { page, pageErrors } = await openPresetPage();
  const boxes = await page.evaluate(() => {
    type Box = { x: number; y: number; width: number; height: number };
    const api = (window as unknown as { PresetTest: { safeBBox(el: Element | null): Box } }).PresetTest;
    const ns = 'http://www.w3.org/2000/svg';
    const svg = document.createElementNS(ns, 'svg');
    document.body.appendChild(svg);
    const drawn = document.createElementNS(ns, 'path');
    drawn.setAttribute('d', 'M10,20 L110,20 L110,70 Z');
    svg.appendChild(drawn);
    const detached = document.createElementNS(ns, 'path');
    detached.setAttribute('d', 'M10,20 L110,20 L110,70 Z');
    const hidden = document.createElementNS(ns, 'path');
    hidden.setAttribute('d', 'M10,20 L110,20 L110,70 Z');
    const none = document.createElementNS(ns, 'svg');
    none.style.display = 'none';
    none.appendChild(hidden);
    document.body.appendChild(none);
    return [api.safeBBox(drawn), api.safeBBox(detached), api.safeBBox(hidden), api.safeBBox(null)];
  });
  expect(pageErrors).toEqual([]);
  expect(boxes[0]).toEqual({ x: 10, y: 20, width: 100, height: 50 });
  for (const box of boxes.slice(1)) expect(box).toEqual({ x: 0, y: 0, width: 0, height: 0 });
});

test('the built player publishes the path builder and the marker types', async () => {
  const { page, pageErrors } = await openPlayerPage();
  const found = await page.evaluate(() => {
    type Path = { moveTo(x: number, y: number): Path; addMarker(t: number, s: number, w: number): Path; path(): string };
    const c = (window as unknown as { Corvane: { ShapePath: new () => Path; MarkerType: Record<string, number> } }).Corvane;
    return { text: new c.ShapePath().addMarker(c.MarkerType.ARROW, 0, 1).path(), types: c.MarkerType };
  });
  expect(pageErrors).toEqual([]);
  expect(found.text).toBe(' M0,0 L2,-1 L2,1 Z');
  expect(found.types).toEqual({ NONE: 0, ARROW: 1, OPEN: 2, STEALTH: 3, DIAMOND: 4, OVAL: 5 });
});
