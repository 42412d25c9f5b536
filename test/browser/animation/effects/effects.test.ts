// The effects the activities use, played on a real element in Chromium and read back from the
// screen: a 200 × 100 box at (300, 250) on a white stage, its left half red and its right half blue.
import type { Page } from 'playwright-core';
import { pixels, type RGBA } from '../../graphics/svg-kit';
import { openPlayerPage } from '../../support/harness';
import { openWithSource } from '../../support/source-bundle';

/**
 * The source bundled for the page, whose exports the tests call as window.Kit. play must come
 * before computed, because play leaves the object and its at function on window.effect and
 * computed reads the node from there. makeObject empties the stage first, so several effects can
 * be played in turn on one page without an earlier box showing behind the new one. Its rect
 * measures the node relative to the stage, so positions stay right wherever the stage sits in the
 * page.
 */
const ENTRY = `
import { createEffect } from './src/player/animation/effects/create-effect';
import { Timeline } from './src/player/animation/timeline';
import { initSupport } from './src/player/core/webview/support';
import { setPlatform } from './src/player/platform/platform';
import { pageStage } from './test/browser/support/page-stage';

initSupport(document);

/** A seeded random source (a small linear congruential generator), so that draws repeat. */
export function seedRandom(seed) {
  let s = seed >>> 0;
  setPlatform({ random: () => ((s = (s * 1664525 + 1013904223) >>> 0) / 4294967296) });
}

function makeObject(hidden) {
  const stage = pageStage('background:white;overflow:hidden');
  stage.textContent = '';
  const node = document.createElement('div');
  node.style.cssText = 'position:absolute;left:300px;top:250px;width:200px;height:100px;background:linear-gradient(to right, rgb(255,0,0) 50%, rgb(0,0,255) 50%)';
  if (hidden) node.style.display = 'none';
  stage.appendChild(node);
  const rect = () => {
    const r = node.getBoundingClientRect();
    const s = stage.getBoundingClientRect();
    return { x: r.left - s.left, y: r.top - s.top, width: r.width, height: r.height };
  };
  return {
    record: { i: 1 }, node, parent: null,
    slide: { node: stage, offsetSize: () => ({ width: 800, height: 600 }) },
    showProp: () => 'block', hideProp: () => 'none',
    contentBox: () => ({ x: 0, y: 0, width: 200, height: 100 }),
    transformedContentBox: rect,
    rotateToSlide: () => 0, rotate: () => 0,
    transformOrigin: (absolute) => { if (!absolute) return { x: 100, y: 50 }; const r = rect(); return { x: r.x + r.width / 2, y: r.y + r.height / 2 }; },
    prez: () => ({ layoutIndex: 0 }),
    // As slide objects do, so that a timeline's setup measures a hidden object where it will show.
    showHiddenAncestors() { if (node.style.display !== 'none') return []; node.style.display = 'block'; return [this]; },
    restoreHiddenAncestors(list) { if (list.length) node.style.display = 'none'; },
  };
}

/** Builds the effect on a new object in a timeline and sets it up; \`at(t)\` then plays it to time t. */
export function play(type, start, duration, options, hidden) {
  const object = makeObject(hidden);
  const timeline = new Timeline();
  timeline.addChild(createEffect(object, type, start, duration, options));
  timeline.setup();
  window.effect = { object, at: (t) => timeline.update(t) };
}

export function computed() {
  const cs = getComputedStyle(window.effect.object.node);
  const m = cs.transform === 'none' ? new DOMMatrix() : new DOMMatrix(cs.transform);
  return { angle: Math.atan2(m.b, m.a) * 180 / Math.PI, x: m.e, y: m.f, opacity: Number(cs.opacity), display: cs.display, filter: cs.filter, transform: cs.transform };
}
`;

/**
 * Alpha completes the RGBA type here; expectFrame compares just the first three channels.
 */
const WHITE: RGBA = [255, 255, 255, 255];
const RED: RGBA = [255, 0, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
/** A colour at opacity a over the white stage. */
const over = (c: RGBA, a: number): RGBA => [c[0] * a + 255 * (1 - a), c[1] * a + 255 * (1 - a), c[2] * a + 255 * (1 - a), 255];

/**
 * A point in the 800 × 600 area that expectFrame reads, with the colour expected there.
 */
type Probe = [x: number, y: number, colour: RGBA];
/**
 * What to check once the effect has been played to t milliseconds. An empty probe list skips the
 * screen, and a missing angle skips the rotation, which is in degrees.
 */
interface Frame { t: number; probes: Probe[]; angle?: number }
/**
 * One row of the table: type is the effect number handed to createEffect, start falls back to 0
 * and options to an empty object. Entrances set hidden so that the node begins with display none.
 * The frames play in order on one effect, so their times rise.
 */
interface Case { name: string; type: number; start?: number; duration: number; options?: object; hidden?: boolean; frames: Frame[] }

/**
 * The opacity expected half way through SPINNER_IN. It starts at 100/255, about 0.392, and has
 * covered 0.75 of the way to 1, which is what 1 − (1 − 0.5)² gives, so about 0.848. Over white the
 * red half then reads about (255, 39, 39).
 */
const SPINNING = 100 / 255 + (1 - 100 / 255) * 0.75;
/** Turned a quarter clockwise about its centre (400, 300): the red half on top, the blue below, its sides bare. */
const QUARTER_TURN = (a: number): Probe[] => [[400, 240, over(RED, a)], [400, 360, over(BLUE, a)], [330, 300, WHITE], [470, 300, WHITE]];
/**
 * The box covers x 300 to 500 and y 250 to 350. Besides the middles of the two halves, this probes
 * just left of it and just above it, so a box left enlarged, moved or turned is noticed.
 */
const AT_REST: Probe[] = [[350, 300, RED], [450, 300, BLUE], [295, 300, WHITE], [400, 240, WHITE]];
/**
 * The middles of both halves, where the white stage must show through.
 */
const GONE: Probe[] = [[350, 300, WHITE], [450, 300, WHITE]];

/**
 * The probes sit close to the edges an effect moves. PULSE looks at x 292 and 508, outside the box
 * at rest (300 to 500) but inside it once grown by a tenth (290 to 510). The motion path has moved
 * the left edge to 350 at 500 ms, so 340 is white and 360 red. SPIN at 3250 ms has made three and
 * a quarter turns, which reads as 90 degrees. SPINNER_OUT has covered a quarter of its fade at
 * half time, giving the same 0.848 as SPINNING.
 */
const CASES: Case[] = [
  { name: 'APPEAR shows the object at its start', type: 200, start: 200, duration: 0, hidden: true,
    frames: [{ t: 100, probes: GONE }, { t: 200, probes: AT_REST }] },
  { name: 'DISAPPEAR hides it at its start', type: 400, start: 200, duration: 0,
    frames: [{ t: 100, probes: AT_REST }, { t: 200, probes: GONE }] },
  { name: 'SPINNER_IN turns in from faint', type: 212, duration: 1000, hidden: true, frames: [
    { t: 0, probes: [[350, 300, over(RED, 100 / 255)], [450, 300, over(BLUE, 100 / 255)]], angle: 0 },
    { t: 500, probes: QUARTER_TURN(SPINNING), angle: 90 },
    { t: 1000, probes: AT_REST, angle: 0 },
  ] },
  { name: 'SPINNER_OUT turns out to faint, then is gone', type: 412, duration: 1000, frames: [
    { t: 500, probes: QUARTER_TURN(1 + (100 / 255 - 1) * 0.25), angle: 90 },
    { t: 1000, probes: GONE },
  ] },
  { name: 'FLY_OUT to the bottom accelerates off the slide', type: 402, duration: 1000, options: { d: 1 }, frames: [
    // (600 − 250) × inQuad(0.5): 87.5 px down.
    { t: 500, probes: [[350, 420, RED], [450, 420, BLUE], [350, 330, WHITE]] },
    { t: 1000, probes: [...GONE, [350, 590, WHITE]] },
  ] },
  { name: 'PULSE grows by a fifth and fades, twice, then is as before', type: 600, duration: 1000, options: { r: 2 }, frames: [
    { t: 250, probes: [[292, 300, over(RED, 1 + (100 / 255 - 1) * 0.5)], [508, 300, over(BLUE, 1 + (100 / 255 - 1) * 0.5)]] },
    { t: 1250, probes: [[292, 300, over(RED, 1 + (100 / 255 - 1) * 0.5)]] },
    { t: 2000, probes: AT_REST },
  ] },
  { name: 'TEETER swings −10, 10, −10 degrees and back', type: 601, duration: 1000, frames: [
    { t: 125, probes: [], angle: -10 }, { t: 375, probes: [], angle: 10 }, { t: 625, probes: [], angle: -10 }, { t: 1000, probes: AT_REST, angle: 0 },
  ] },
  { name: 'SPIN with r −1 and d CLOCKWISE turns a full turn every duration', type: 602, duration: 1000, options: { r: -1, d: 12 }, frames: [
    { t: 250, probes: QUARTER_TURN(1), angle: 90 }, { t: 3250, probes: QUARTER_TURN(1), angle: 90 }, { t: 5500, probes: [], angle: 180 },
  ] },
  { name: 'BLINK is all but gone for half its time', type: 612, duration: 1000, frames: [
    { t: 250, probes: [[350, 300, over(RED, 0.01)], [450, 300, over(BLUE, 0.01)]] }, { t: 750, probes: AT_REST }, { t: 1000, probes: AT_REST },
  ] },
  { name: 'a motion path moves it 100 px to the right at constant speed', type: 801, duration: 1000,
    options: { d: 5, p: [[[[0, 0, 0, 0, 0, 0], [100000, 0, 100000, 0, 100000, 0]]]] }, frames: [
      { t: 500, probes: [[340, 300, WHITE], [360, 300, RED], [540, 300, BLUE]] },
      { t: 1000, probes: [[390, 300, WHITE], [410, 300, RED], [590, 300, BLUE]] },
    ] },
];

/** Reads the screen within a tolerance for the antialiased and blended colours. */
async function expectFrame(page: Page, frame: Frame, label: string): Promise<void> {
  // Frames that check just an angle, such as those of TEETER, leave the screen unread.
  if (frame.probes.length) {
    // The area starts at (0, 0), so probe coordinates serve unchanged.
    const found = await pixels(page, { x: 0, y: 0, width: 800, height: 600 }, frame.probes.map(([x, y]) => [x, y]));
    frame.probes.forEach(([x, y, colour], i) => {
      // The distance from the expected colour in red, green and blue, with alpha dropped.
      const off = found[i].slice(0, 3).map((c, k) => Math.abs(c - colour[k]));
      // A match is turned into the word 'close' and a miss into the colour found, so a failure
      // message names the effect, the time, the point and the actual colour. Each channel may be
      // off by up to 6 of 255.
      expect([label, x, y, Math.max(...off) <= 6 ? 'close' : found[i]]).toEqual([label, x, y, 'close']);
    });
  }
  // Compared with undefined because 0 is an expected angle that a truthiness test would skip.
  if (frame.angle !== undefined) {
    const { angle } = await page.evaluate(() => (window as any).Kit.computed());
    // Wraps the difference into −180 to 180 before comparing, since the angle from atan2 jumps
    // there. If 180 is expected and −180 is read, the difference −360 becomes 0 + 540, then 180,
    // then 0.
    expect([label, ((angle - frame.angle) % 360 + 540) % 360 - 180]).toEqual([label, expect.closeTo(0, 3)]);
  }
}

/**
 * Shared by the tests below and replaced before each one.
 */
let page: Page;
/**
 * The errors gathered from the current page; a test that expects this list to be empty does so
 * after its last step, to cover all it has played.
 */
let pageErrors: Error[];

// The harness closes every page after its test: each test opens its own.
beforeEach(async () => {
  // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
  // not as an assignment to the two variables.
  ({ page, pageErrors } = await openWithSource('Kit', ENTRY));
  await page.evaluate(() => (window as any).Kit.seedRandom(7));
});

// Each row becomes a test of its own, titled by its name field.
test.each(CASES)('$name', async ({ type, start, duration, options, hidden, frames }) => {
  // page.evaluate passes a single serialisable argument, so the values travel as one tuple. The
  // defaults are filled in here, which keeps undefined out of it.
  await page.evaluate(([t, s, d, o, h]) => (window as any).Kit.play(t, s, d, o, h), [type, start ?? 0, duration, options ?? {}, !!hidden] as const);
  // Each step is awaited before the next, so that the screen is read while the effect stands at
  // that frame's time.
  for (const frame of frames) {
    await page.evaluate((t) => (window as any).effect.at(t), frame.t);
    await expectFrame(page, frame, `${type} at ${frame.t}`);
  }
  expect(pageErrors).toEqual([]);
});

// An exit may change transform and opacity on its way, but at its end display none must be all
// that remains. Otherwise an object shown again later would come back faint or out of place.
test('exits leave the element as they found it once hidden', async () => {
  // play builds a new object for each exit, so nothing carries over from the one before.
  for (const [type, options] of [[412, {}], [402, { d: 1 }], [401, {}]] as const) {
    await page.evaluate(([t, o]) => (window as any).Kit.play(t, 0, 1000, o, false), [type, options] as const);
    await page.evaluate(() => (window as any).effect.at(1000));
    const after = await page.evaluate(() => (window as any).Kit.computed());
    // The type is part of the compared array so that a failure tells which exit it was.
    expect([type, after.display, after.transform, after.opacity]).toEqual([type, 'none', 'none', 1]);
  }
});

test('COMPLEMENTARY_COLOR turns the hues a third of the way round and back', async () => {
  await page.evaluate(() => (window as any).Kit.play(605, 0, 1000, {}, false));
  // Plays to time t and returns the colours at the middles of both halves together with the
  // computed filter. Calls share one effect, so they go forward in time.
  const at = async (t: number) => {
    await page.evaluate((time) => (window as any).effect.at(time), t);
    const [red, blue] = await pixels(page, { x: 0, y: 0, width: 800, height: 600 }, [[350, 300], [450, 300]]);
    const { filter } = await page.evaluate(() => (window as any).Kit.computed());
    return { red, blue, filter };
  };
  // Ten milliseconds before the end the full turn still holds; at 1000 the filter must be gone.
  const turned = await at(990);
  expect(turned.filter).toBe('hue-rotate(120deg)');
  // Red turned 120 degrees is green; blue turned 120 degrees is red.
  expect(turned.red[1]).toBeGreaterThan(turned.red[0] + 40);
  // hue-rotate works through a colour matrix and does not yield pure hues, hence a margin of 40
  // between channels instead of exact colours.
  expect(turned.blue[0]).toBeGreaterThan(turned.blue[2] + 40);
  const back = await at(1000);
  expect(back.filter).toBe('none');
  // Without a filter the opaque colours must return exactly, so no tolerance is given.
  expect([back.red.slice(0, 3), back.blue.slice(0, 3)]).toEqual([[255, 0, 0], [0, 0, 255]]);
});

test('a dissolve with a seeded random source shows about half its cells half way, and the whole object at the end', async () => {
  // Seeded again right before the effect is built, so its draws start from a known state whatever
  // has drawn since beforeEach.
  await page.evaluate(() => { (window as any).Kit.seedRandom(7); (window as any).Kit.play(219, 0, 5100, {}, true); });
  // The middles of 10 px squares over the whole box: x 305 to 495 and y 255 to 345, 20 × 10 = 200
  // points.
  const grid: [number, number][] = [];
  for (let x = 305; x < 500; x += 10) for (let y = 255; y < 350; y += 10) grid.push([x, y]);
  // Plays to time t and returns the share of grid points that show the object, from 0 to 1.
  const shown = async (t: number) => {
    await page.evaluate((time) => (window as any).effect.at(time), t);
    const found = await pixels(page, { x: 0, y: 0, width: 800, height: 600 }, grid);
    // Green tells object from stage: it is 0 in both red and blue and 255 in white, so 128 splits
    // them wherever the point lies.
    return found.filter((c) => c[1] < 128).length / grid.length;
  };
  expect(await shown(50)).toBe(0);
  // Just past half of the 5100 ms. Which points show depends on the random draws, so the bounds
  // are wide: between 60 and 140 of the 200 points, both excluded.
  const half = await shown(2600);
  expect(half).toBeGreaterThan(0.3);
  expect(half).toBeLessThan(0.7);
  expect(await shown(5100)).toBe(1);
});

// Reads the global of the real player page, opened here in addition to the Kit page, so it covers
// what the player script publishes and not just what the modules export.
test('the player script publishes the effect vocabulary and builders on Corvane', async () => {
  const opened = await openPlayerPage();
  const found = await opened.page.evaluate(() => {
    const C = (window as any).Corvane;
    // Functions cannot be returned from page.evaluate, so the two builders are reduced to their
    // typeof.
    return [C.EffectType.SPIN, C.EffectType.TIME_OUT, C.EffectDirection.CLOCKWISE, C.EffectOptionId.EFFECT_OPTION_SIZE,
      C.TextEffectFlags.WORDS, typeof C.createEffect, typeof C.addTween];
  });
  // 602 and 12 are the numbers the SPIN case above passes as type and direction.
  expect(found).toEqual([602, 1001, 12, 2, 2, 'function', 'function']);
  expect(opened.pageErrors).toEqual([]);
});
