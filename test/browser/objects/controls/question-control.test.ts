// Hotspot marks and a drag-and-drop question under Chromium's own mouse, on slides made after the
// second activity's drag-and-drop and hotspot slides.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { DRAG_SOURCE, pointOf, shape } from '../drag-page';

declare const V: any;
declare const T: any;

const SOURCE = 1 << 20;
const TARGET = 1 << 19;

/** The hotspot slide: question 24 over picture 25 with the answer area 26; `e` adds to the question's judging. */
function hotspotSlide(e: Record<string, unknown> = {}) {
  return {
    cc: [{
      i: 24, k: 25, t: 0, e: { v: [26], m: 1, a: 3, f: 1, s: -2, ...e }, hs: [20, 4293367640],
      s: [{ i: 0, n: 'Normal', d: 1, w: [{ r: [100, 50, 500, 400] }, { r: [100, 50, 500, 400] }] }],
      cc: [
        { i: 25, k: 2, s: [{ i: 0, n: 'Normal', d: 1, w: [{ r: [0, 0, 500, 400] }, { r: [0, 0, 500, 400] }] }] },
        { i: 26, k: 11, t: 3, m: 3, e: { v: [1], s: -1 }, s: [shape(300, 100, 101, 118, { f: [1, 0x05ffffff] })] },
      ],
    }],
  };
}

/** The drag-and-drop slide: question 10 with items 12, 14, 15 and the drop area 13 where only 12 belongs. */
function dragDropSlide() {
  const item = (i: number, y: number) => ({ i, k: 0, t: 15, f: SOURCE, dd: [500, 1], s: [shape(20, y, 160, 60)] });
  return {
    cc: [{
      i: 10, k: 21, t: 6, e: { m: 1, a: 2, f: 1, s: -2 },
      s: [{ i: 0, n: 'Normal', d: 1, w: [{ r: [40, 40, 700, 500] }, { r: [40, 40, 700, 500] }] }],
      cc: [
        item(12, 20), item(14, 120), item(15, 220),
        { i: 13, k: 0, t: 15, f: TARGET, dd: [500, 100, 255, 1, 4, 1, 1, 1], e: { v: [12], s: -1 }, s: [shape(400, 100, 240, 160, { f: [1, 0x40888888] })] },
      ],
    }],
  };
}

async function stage(recs: unknown): Promise<Page> {
  const { page } = await openWithSource('V', DRAG_SOURCE);
  await page.evaluate((r) => {
    const h = V.scaledHost(1);
    const view = h.show(r);
    const log: string[] = [];
    view.findObject((o: any) => o !== view, true).forEach((o: any) => {
      for (const name of ['vx-change', 'vx-correct', 'vx-incorrect', 'vx-incomplete']) o.on(name, (e: any) => { if (e.currentTarget === o) log.push(o.id() + ':' + name); });
    });
    V.runRoot(h.prez.timeline);
    (window as any).T = { h, view, log, o: (i: number) => view.object(i) };
  }, recs);
  return page;
}

const marks = (page: Page) => page.evaluate(() => T.o(24).markSet.getHotSpotEffects().map((m: any) => ({ x: m.x, y: m.y, id: m.answerId, ring: !!m.ring, colour: m.node.style.backgroundColor })));
const log = (page: Page) => page.evaluate(() => T.log.splice(0));
/** A viewport point at fractions of the picture's box. */
const onPicture = async (page: Page, fx: number, fy: number) => page.evaluate(([x, y]) => {
  const r = T.o(25).node.getBoundingClientRect();
  return { x: r.left + r.width * x, y: r.top + r.height * y };
}, [fx, fy] as const);

describe('hotspot marks in Chromium', () => {
  it('place one mark in percent of the picture, move it on a second click, and keep it in place at another scale', async () => {
    const page = await stage(hotspotSlide());
    const p = await onPicture(page, 0.1, 0.2);
    await page.mouse.click(p.x, p.y);
    expect(await marks(page)).toEqual([{ x: '10.00%', y: '20.00%', id: 25, ring: true, colour: 'rgb(231, 151, 88)' }]);
    expect(await log(page)).toEqual(['25:vx-change', '24:vx-change']);
    const inArea = await pointOf(page, 26);
    await page.mouse.click(inArea.x, inArea.y);
    const moved = await marks(page);
    expect(moved.map((m: any) => m.id)).toEqual([26]);
    expect(moved[0].x).toMatch(/^\d+\.\d\d%$/);
    await page.evaluate(() => T.o(24).submit());
    expect(await log(page)).toEqual(['26:vx-change', '24:vx-change', '24:vx-correct']);

    const centreIn = () => page.evaluate(() => {
      const m = T.o(24).markSet.getHotSpotEffects()[0].node.getBoundingClientRect();
      const pic = T.o(25).node.getBoundingClientRect();
      return [(m.left + m.width / 2 - pic.left) / pic.width, (m.top + m.height / 2 - pic.top) / pic.height];
    });
    const before = await centreIn();
    await page.evaluate(() => {
      T.h.ui.canvasNode.style.transformOrigin = '0 0';
      T.h.ui.canvasNode.style.transform = 'scale(0.5)';
    });
    const after = await centreIn();
    expect(after[0]).toBeCloseTo(before[0], 3);
    expect(after[1]).toBeCloseTo(before[1], 3);
  });

  it('with at most three marks, a fourth click places nothing; pressing a mark removes it and makes room', async () => {
    const page = await stage(hotspotSlide({ h: 1, tl: 3 }));
    for (const [fx, fy] of [[0.1, 0.1], [0.2, 0.8], [0.3, 0.5], [0.15, 0.6]]) {
      const p = await onPicture(page, fx, fy);
      await page.mouse.click(p.x, p.y);
    }
    expect((await marks(page)).length).toBe(3);
    expect((await log(page)).filter((e: string) => e === '25:vx-change')).toHaveLength(3);
    const second = await page.evaluate(() => {
      const r = T.o(24).markSet.getHotSpotEffects()[1].node.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2 };
    });
    await page.mouse.click(second.x, second.y);
    // The press took the mark away and placed none in its stead.
    expect((await marks(page)).map((m: any) => m.y)).toEqual(['10.00%', '50.00%']);
    expect(await log(page)).toEqual(['25:vx-change', '24:vx-change']);
    const p = await onPicture(page, 0.5, 0.5);
    await page.mouse.click(p.x, p.y);
    expect((await marks(page)).length).toBe(3);
  });

  it('colour the marks for review, draw no ring in review mode, and skip saved answers with odd or bad coordinates', async () => {
    const page = await stage(hotspotSlide({ h: 1, tl: 5 }));
    const restored = await page.evaluate(() => {
      T.h.prez.isReviewingMode = () => true;
      T.o(24).markSet.restoreSavedAnswers({ 26: '(64.00%,30.00%)', 25: '(5.00%,5.00%),(10%,20%,30%)', 24: '(1%,x%)' });
      T.o(24).showAnswers({ showCorrect: true, showIncorrect: true });
      return T.o(24).markSet.getSavedAnswers({});
    });
    expect(restored).toEqual({ 26: '(64.00%,30.00%)' });
    expect(await marks(page)).toEqual([{ x: '64.00%', y: '30.00%', id: 26, ring: false, colour: 'rgb(47, 174, 98)' }]);
    const wrong = await page.evaluate(() => {
      T.o(24).markSet.addHotSpotEffect(5, 5, 25);
      T.o(24).showAnswers({ showCorrect: false, showIncorrect: true });
      return T.o(24).markSet.getHotSpotEffects().map((m: any) => m.node.style.backgroundColor);
    });
    expect(wrong).toEqual(['rgb(231, 151, 88)', 'rgb(209, 83, 39)']);
  });
});

describe('a drag-and-drop question in Chromium', () => {
  const drag = async (page: Page, id: number, onto: number) => {
    const from = await pointOf(page, id);
    const to = await pointOf(page, onto);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.mouse.move(to.x, to.y, { steps: 8 });
    await page.mouse.up();
  };

  it('is right only with item 12 on the area; a second item sends the first home', async () => {
    const page = await stage(dragDropSlide());
    await page.evaluate(() => T.o(10).submit());
    expect(await log(page)).toEqual(['10:vx-incomplete']);
    const home14 = await pointOf(page, 14);
    await drag(page, 14, 13);
    await page.evaluate(() => T.o(10).submit());
    expect((await log(page)).filter((e: string) => e.startsWith('10:'))).toEqual(['10:vx-change', '10:vx-incorrect']);
    await drag(page, 12, 13);
    await page.waitForFunction(() => T.o(14).ownedTimelines.length === 0);
    const back = await pointOf(page, 14);
    expect(back.x).toBeCloseTo(home14.x, 0);
    expect(back.y).toBeCloseTo(home14.y, 0);
    await page.evaluate(() => T.o(10).submit());
    expect((await log(page)).filter((e: string) => e.startsWith('10:'))).toEqual(['10:vx-change', '10:vx-correct']);
    expect(await page.evaluate(() => T.o(10).savedData().v)).toEqual({ 13: [12] });
  });
});
