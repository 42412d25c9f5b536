// Interaction areas in the real player, under Chromium's own mouse, keyboard and touch: a slide with
// a click area, a key-stroke area and a plain shape, key-stroke areas on both master layers, and a
// slide of drop areas with drag sources.
import type { Page } from 'playwright-core';
import { openPage } from '../../support/harness';
import { sourceBundle } from '../../support/source-bundle';

declare const P: any;

/**
 * What an area reports as its answer: 1, 4 and 5 for pointer input, a key code for a key, so the
 * number in a result tells which input was judged. KEY_A is also written into the document as the
 * right key of areas 3, 21 and 31; KEY_B is in no area's list.
 */
const LEFT = 1;
const DBLEFT = 4;
const OUTSIDE = 5;
const KEY_A = 65;
const KEY_B = 66;

// Areas take the pointer where they draw: each has a fill. Areas 3, 21 and 31 show their content (a
// child) only in Demo (mask 1), so it is transparent in every mode that takes input.
const DOCUMENT = `
import { makeDocument, bottomLayer } from './src/book/fixture-activity/lib/minimal-document';
const rect = (x, y, w, h, colour = 0xff88aacc) => [{ i: 0, n: 'Normal', d: 1, w: [{ r: [x, y, w, h] }], a: [0], f: [1, colour] }];
const content = (i, x, y) => [{ i, k: 0, s: rect(x, y, 40, 40, 0xffcc3333) }];
const keyArea = (i, x, y, v) => ({ i, k: 11, t: 2, m: 1, e: { v, m: 1 }, s: rect(x, y, 120, 80), cc: content(i + 1, 10, 10) });
const looks = (x, y, w, h, colour) => [...rect(x, y, w, h, colour), { i: 1, n: 'Right', p: 512, w: [{ r: [x, y, w, h] }], a: [0], f: [1, 0xff22aa44] }, { i: 2, n: 'Wrong', p: 1024, w: [{ r: [x, y, w, h] }], a: [0], f: [1, 0xffcc2222] }];
const SOURCE = 1 << 20;
const TARGET = 1 << 19;
const slides = [
  {
    i: 1, h: [720], d: 600000, a: false,
    cc: [
      { i: 1, k: 11, t: 1, e: { v: [], m: 2 }, s: rect(100, 100, 200, 150) },
      keyArea(3, 500, 100, [${KEY_A}]),
      { i: 9, k: 0, s: rect(100, 400, 200, 100, 0xff999999) },
    ],
  },
  {
    i: 2, h: [720], d: 600000, a: false,
    cc: [
      ...[1, 2, 3].map((i) => ({ i, k: 0, f: SOURCE, dd: [0, 1], rs: true, s: looks(60, 60 + 150 * i, 120, 80, 0xff3366cc) })),
      // Area 10 takes any object and wants 1; area 11 takes only 2 and wants it; area 12 takes any, wants 3.
      ...[[10, 1, 1], [11, 2, 0], [12, 3, 1]].map(([i, v, any], n) => ({
        i, k: 14, f: TARGET, rs: true, m: 1, dd: [0, 100, 255, 1, 4, 1, 1, any, any ? [] : [v]],
        e: { v: [v], m: 1, a: -1, f: 1 }, s: looks(500 + 250 * n, 200, 200, 200, 0xffdddddd), cc: content(20 + n, 150, 150),
      })),
    ],
  },
];
const doc = makeDocument(slides);
doc.pcs = [{ ...bottomLayer(1200000), cc: [keyArea(21, 100, 600, [${KEY_A}])] }, { i: -1, h: [720], a: true, st: 0, d: 1200000, tl: [[0, 'Main Timeline']], cc: [keyArea(31, 300, 600, [${KEY_A}])] }];
window.Corvane.open(doc, 'box', { playMode: window.playMode });
`;

/**
 * Starts the player and returns once the wanted slide can be measured and clicked. The order
 * matters: the player and its language script come first, then the play mode, and the document's
 * bundle last, because it calls Corvane.open as soon as it runs and reads window.playMode there.
 */
async function open(playMode = 'Tutorial', slide = 1): Promise<Page> {
  const { page } = await openPage('/fixtures/presentation/open.html');
  await page.addStyleTag({ url: '/player/nvplayer.css' });
  await page.addScriptTag({ url: '/player/nvplayer.js' });
  await page.addScriptTag({ url: '/player/nvplayer.lang.en-US.js' });
  await page.evaluate((mode) => { (window as any).playMode = mode; }, playMode);
  await page.addScriptTag({ content: await sourceBundle('areasDocument', DOCUMENT) });
  await page.waitForFunction(() => {
    const prez = (window as any).Corvane.presentations[0];
    return prez && prez.slide && prez.slide.record.i === 1 && prez.topSlide;
  });
  await page.evaluate(() => {
    const prez = (window as any).Corvane.presentations[0];
    const results: string[] = [];
    // Listens on the objects of one view and writes a verdict as 'id:verdict:value'. slice(3) cuts
    // 'vx-', and a value that is an object is written as its id: object 1 dropped on area 10 gives
    // '10:correct:1', a drop beside the areas '10:incorrect:undefined'.
    const watch = (view: any) => view.findObject(() => true, true).forEach((o: any) => {
      for (const name of ['vx-correct', 'vx-incorrect']) o.on(name, (e: any) => { P.judgedAt = performance.now(); results.push(o.id() + ':' + name.slice(3) + ':' + (e.value && e.value.id ? e.value.id() : e.value)); });
    });
    const P: any = { prez, results, watch, o: (id: number, view = prez.slide) => view.object(id) };
    (window as any).P = P;
    // Caught in the capture phase, so the time is taken before handlers on elements below the
    // document run, and an event stopped there is still seen.
    document.addEventListener('mousedown', () => { P.pressedAt = performance.now(); }, true);
    document.addEventListener('mouseup', () => { P.releasedAt = performance.now(); }, true);
    watch(prez.slide);
    watch(prez.bottomSlide);
    watch(prez.topSlide);
  });
  if (slide !== 1) {
    // showSlide counts from 0, the slide records from 1. The objects of the new slide were not
    // there for the first watch() and get their listeners once its node is in the page.
    await page.evaluate((n) => { P.prez.showSlide(n - 1); }, slide);
    await page.waitForFunction((n) => P.prez.slide.record.i === n && P.prez.slide.node.isConnected, slide);
    await page.evaluate(() => P.watch(P.prez.slide));
  }
  return page;
}

/** The viewport centre of an object of the current slide (or of a layer). */
const centre = (page: Page, id: number, layer = 'slide') => page.evaluate(([i, l]) => {
  const r = P.o(i, P.prez[l]).node.getBoundingClientRect();
  return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
}, [id, layer] as const);
const results = (page: Page) => page.evaluate(() => P.results.splice(0));
/**
 * `n` is a minimum: everything gathered by then is returned, so an unexpected extra verdict makes
 * the comparison fail, here or at the next read.
 */
const waitResults = async (page: Page, n: number) => {
  await page.waitForFunction((count) => P.results.length >= count, n);
  return results(page);
};
/**
 * Reads the inline style only: '0' is hidden content, '' means that no inline opacity hides it.
 */
const opacityOf = (page: Page, id: number, child: number) => page.evaluate(([i, c]) => P.o(i).findById(c).node.style.opacity, [id, child] as const);

describe('click and key-stroke areas in the real player', () => {
  it('judge a single click after the double-click time, a double click once, and a stage click beside every object on every key area', async () => {
    const page = await open();
    const area = await centre(page, 1);
    await page.mouse.click(area.x, area.y);
    expect(await waitResults(page, 1)).toEqual(['1:correct:' + LEFT]);
    // Not at the release: only once the double-click time has passed since the press.
    const [sincePress, sinceRelease] = await page.evaluate(() => [P.judgedAt - P.pressedAt, P.judgedAt - P.releasedAt]);
    expect(sincePress).toBeGreaterThanOrEqual(390);
    expect(sinceRelease).toBeGreaterThan(0);
    await page.mouse.dblclick(area.x, area.y);
    // The first click of the pair must leave no '1:correct:1' behind; a late one would show among
    // the four results read next.
    expect(await waitResults(page, 1)).toEqual(['1:correct:' + DBLEFT]);
    // Beside every object (the plain shape is beside the areas too, but it is an object).
    const shape = await centre(page, 9);
    await page.mouse.click(shape.x, shape.y);
    await page.mouse.click(700, 500);
    // sort() compares text, and a digit comes before ':', so '31:' stands before '3:'.
    const judged = (await waitResults(page, 4)).sort();
    expect(judged).toEqual(['1:incorrect:' + OUTSIDE, '21:incorrect:' + OUTSIDE, '31:incorrect:' + OUTSIDE, '3:incorrect:' + OUTSIDE]);
    expect(await page.evaluate(() => P.o(1).savedData().v)).toBe(OUTSIDE);
  });

  it('record nothing for Tab, Shift+Tab or a lone modifier on a click area, and a key that nothing took as wrong', async () => {
    const page = await open();
    await page.evaluate(() => P.prez.container.focus());
    for (const key of ['Tab', 'Shift+Tab', 'Shift', 'Control']) await page.keyboard.press(key);
    // Tab can move the focus away, and the player must have it back for b to reach the areas.
    await page.evaluate(() => P.prez.container.focus());
    await page.keyboard.press('b');
    // What the areas judged of b shows that the keys before it reached them and were judged as nothing.
    const judged = (await waitResults(page, 4)).sort();
    expect(judged).toEqual(['1:incorrect:' + KEY_B, '21:incorrect:' + KEY_B, '31:incorrect:' + KEY_B, '3:incorrect:' + KEY_B]);
    await page.keyboard.press('a');
    expect((await waitResults(page, 3)).sort()).toEqual(['21:correct:' + KEY_A, '31:correct:' + KEY_A, '3:correct:' + KEY_A]);
    // Of all these keys only b counted for area 1. The a was taken by the key areas, so it is no
    // wrong answer here.
    expect(await page.evaluate(() => P.o(1).attempts())).toBe(1);
  });

  it('take a touch tap on a key-stroke area as right', async () => {
    const page = await open();
    const cdp = await page.context().newCDPSession(page);
    const at = await centre(page, 3);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // The area's list holds only KEY_A, yet a tap is right, and it is reported as LEFT.
    expect((await waitResults(page, 1))).toEqual(['3:correct:' + LEFT]);
  });

  it.each([['Tutorial', ''], ['Practice', ''], ['Test', '0']])('in %s a wrong answer leaves the content with opacity "%s"', async (mode, opacity) => {
    const page = await open(mode);
    expect(await opacityOf(page, 3, 4)).toBe('0');
    await page.evaluate(() => P.prez.container.focus());
    await page.keyboard.press('b');
    // In Test mode the opacity stays as it was, so only the saved result shows that b has been
    // judged and that the check below is not made too early.
    await page.waitForFunction(() => P.o(3).savedData() && P.o(3).savedData().r === 3);
    expect(await opacityOf(page, 3, 4)).toBe(opacity);
  });
});

describe('drop areas in the real player', () => {
  const drag = async (page: Page, object: number, onto: { x: number; y: number }) => {
    const from = await centre(page, object);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(onto.x, onto.y, { steps: 8 });
    await page.mouse.up();
  };
  const saved = (page: Page, id: number) => page.evaluate((i) => {
    const e = P.o(i).savedData();
    return e ? { r: e.r, v: e.v, st: e.st } : null;
  }, id);

  it('judge hits by their own lists and a miss only where empty and willing; the judged looks come back on a revisit', async () => {
    const page = await open('Tutorial', 2);
    // Beside every area: a miss for the empty areas that take any object, not for 11, which takes only 2.
    await drag(page, 3, { x: 300, y: 80 });
    expect((await waitResults(page, 2)).sort()).toEqual(['10:incorrect:undefined', '12:incorrect:undefined']);
    // A miss is saved like a wrong answer, with `v` 0 where a drop saves the object's id.
    expect(await saved(page, 10)).toEqual({ r: 3, v: 0, st: 2 });
    expect(await saved(page, 11)).toBeNull();
    await drag(page, 1, await centre(page, 10));
    // Area 12 is still empty and takes any object, yet it reports nothing: a drop that lands on an
    // area is no miss for the others.
    expect(await waitResults(page, 1)).toEqual(['10:correct:1']);
    // Area 12 takes any object, but 2 does not belong there.
    await drag(page, 2, await centre(page, 12));
    expect(await waitResults(page, 1)).toEqual(['12:incorrect:2']);
    expect(await saved(page, 12)).toEqual({ r: 3, v: 2, st: 2 });
    expect(await opacityOf(page, 12, 22)).toBe('');
    // Content 21 belongs to area 11, which has judged nothing so far, so it stays hidden, while
    // the wrong drop showed the content of area 12.
    expect(await opacityOf(page, 11, 21)).toBe('0');

    // Away and back: the judged looks and the drops come back.
    await page.evaluate(() => { P.prez.showSlide(0); });
    // Waiting for slide 1 makes sure that slide 2 has really been left; without it the next wait
    // could pass on the old view.
    await page.waitForFunction(() => P.prez.slide.record.i === 1);
    await page.evaluate(() => { P.prez.showSlide(1); });
    await page.waitForFunction(() => P.prez.slide.record.i === 2 && P.prez.slide.node.isConnected);
    // Four state names, then the ids of what lies on areas 10, 11 and 12; '' stands for the empty
    // area 11.
    const back = await page.evaluate(() => [1, 2, 10, 12].map((i) => P.o(i).state())
      .concat([10, 11, 12].map((i) => P.o(i).dropHelper.droppedObjects.map((o: any) => o.id()).join())));
    expect(back).toEqual(['Right', 'Wrong', 'Right', 'Wrong', '1', '', '2']);

    // Review: icons on the areas and on the objects, and the content shown.
    await page.evaluate(() => P.prez.slide.showAnswers({ showCorrect: true, showIncorrect: true }));
    // A pair is [correct icon, incorrect icon]. Object 3, which area 12 wants, lies on no area and
    // still gets the correct one.
    const marks = await page.evaluate(() => [10, 12, 1, 2, 3].map((i) => [!!P.o(i).correctMark, !!P.o(i).incorrectMark]));
    expect(marks).toEqual([[true, false], [false, true], [true, false], [false, true], [true, false]]);
    expect(await opacityOf(page, 11, 21)).toBe('');
  });
});
