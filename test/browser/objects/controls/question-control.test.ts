// Hotspot marks and a drag-and-drop question under Chromium's own mouse, on slides made after the
// second activity's drag-and-drop and hotspot slides; shuffled answers on revisit, after a resume
// and through layout switches and stage resizes.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { DRAG_SOURCE, pointOf, shape } from '../drag-page';

/** The drag page with the platform seam, and a seeded random source so that shuffles repeat. */
const QUESTION_SOURCE = DRAG_SOURCE + `
export { setPlatform } from './src/player/platform/platform';

export function seeded(seed) {
  let s = seed;
  return () => {
    s = (s * 16807) % 2147483647;
    return (s - 1) / 2147483646;
  };
}
`;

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
  const { page } = await openWithSource('V', QUESTION_SOURCE);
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

/** Drags object `id` by its centre onto the centre of `onto` under the real mouse. */
async function drag(page: Page, id: number, onto: number) {
  const from = await pointOf(page, id);
  const to = await pointOf(page, onto);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
}

describe('a drag-and-drop question in Chromium', () => {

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

type Layout = 'flex' | 'absolute';

/**
 * A shuffled choice question 10 with the radios 1..4: flex items of a column, or absolutely placed
 * in percent of the question (so a stage resize moves their slots); layout 1 has other slots.
 */
function choiceSlide(layout: Layout) {
  const flexItem = (w: number, h: number) => ({ c: [0, 0, w, h, 5, 10, 0, 0, 0] });
  const answers = [1, 2, 3, 4].map((id, i) => {
    const w = layout === 'flex'
      ? [flexItem(180, 50), flexItem(140, 70)]
      : [{ r: ['5000%', 2000 + 24000 * i + '%', '80000%', '15000%'] }, { r: [30, 20 + 110 * i, 160, 80] }];
    const look = { a: [0], f: [1, 0xff3366cc + i * 0x1100] };
    return { i: id, k: 18, ti: 0, s: [{ i: 0, n: 'Normal', p: 0, d: 1, w, ...look }, { i: 4, n: 'Normal Checked', p: 16, w, ...look }] };
  });
  const box = (r: unknown[]) => (layout === 'flex' ? { r, b: [1, 0, 0, 0, 0] } : { r });
  return {
    cc: [{
      i: 10, k: 21, t: 1, ti: 3, e: { f: 1 | 16, v: [2], m: 1, s: -2 },
      s: [{ i: 0, n: 'Normal', d: 1, w: [box([100, 40, '40000%', '80000%']), box([20, 20, 300, 600])] }],
      cc: answers,
    }],
  };
}

/**
 * A page whose random source is seeded before the first slide is built. `T.show` shows the slide
 * (again), `T.resume` starts a new presentation from the resume record as storage gives it back,
 * with a random source that counts its draws, and `T.resize` gives the stage a new size, switching
 * the layout as the shell does when it names another one.
 */
async function shuffleStage(recs: unknown, seed: number): Promise<Page> {
  const { page } = await openWithSource('V', QUESTION_SOURCE);
  await page.evaluate(([r, s]) => {
    V.setPlatform({ random: V.seeded(s) });
    const t: any = { h: V.host(), view: null, draws: 0, o: (i: number) => t.view.object(i) };
    t.show = () => {
      if (t.view) t.view.remove();
      t.view = t.h.show(r);
    };
    t.resume = () => {
      const stored = JSON.stringify(t.h.prez.suspendData);
      t.view.remove();
      t.h.ui.destroy();
      V.setPlatform({ random: () => { t.draws++; return 0.5; } });
      t.h = V.host();
      t.h.prez.suspendData = JSON.parse(stored);
      t.view = t.h.show(r);
    };
    t.resize = (w: number, h: number, layout: number) => {
      const ui = t.h.ui;
      for (const el of [ui.contentArea, ui.stageNode, ui.canvasNode, ui.slidesNode, ui.feedbackNode]) {
        el.style.width = w + 'px';
        el.style.height = h + 'px';
      }
      if (layout !== t.h.prez.layoutIndex) {
        t.h.prez.layoutIndex = layout;
        t.view.onLayoutSwitched();
      } else {
        t.view.checkResized();
      }
    };
    t.show();
    (window as any).T = t;
  }, [recs, seed] as const);
  return page;
}

/**
 * How the answers `ids` of question `q` are shown: their ids from top to bottom, the tops of their
 * boxes, and the tops of their own slots (where each one's geometry puts it, which a translation
 * does not move), both in order; with the permutation the question keeps.
 */
const shownAnswers = (page: Page, q: number, ids: number[]) => page.evaluate(([qid, list]) => {
  const answers = list.map((id) => T.o(id));
  const origin = T.o(qid).node.getBoundingClientRect().top;
  const top = (a: any) => a.node.getBoundingClientRect().top;
  return {
    order: answers.slice().sort((a: any, b: any) => top(a) - top(b)).map((a: any) => a.id()),
    tops: answers.map(top).sort((a: number, b: number) => a - b),
    slots: answers.map((a: any) => origin + a.node.offsetTop).sort((a: number, b: number) => a - b),
    permutation: T.o(qid).savedData().s as number[],
  };
}, [q, ids] as const);

/** The ids in the order a permutation shows them: answer i at position s[i]. */
const inShuffledOrder = (ids: number[], s: number[]) => ids.slice().sort((a, b) => s[ids.indexOf(a)] - s[ids.indexOf(b)]);

function expectOnSlots(shown: { tops: number[]; slots: number[] }) {
  shown.tops.forEach((top, i) => expect(Math.abs(top - shown.slots[i])).toBeLessThan(1));
}

describe.each<Layout>(['flex', 'absolute'])('a shuffled choice question, %s', (layout) => {
  const ids = [1, 2, 3, 4];

  it('shows the order it drew on the first visit again on revisit, after a resume, and through resizes and layout switches', async () => {
    const page = await shuffleStage(choiceSlide(layout), 7);
    const first = await shownAnswers(page, 10, ids);
    expect(first.permutation.slice().sort()).toEqual([0, 1, 2, 3]);
    expect(first.order).toEqual(inShuffledOrder(ids, first.permutation));
    // The seed draws an order that differs from the record's, so a lost shuffle shows.
    expect(first.order).not.toEqual(ids);
    expectOnSlots(first);

    await page.evaluate(() => T.show());
    expect(await shownAnswers(page, 10, ids)).toEqual(first);

    await page.evaluate(() => T.resume());
    const resumed = await shownAnswers(page, 10, ids);
    expect(resumed).toEqual(first);
    expect(await page.evaluate(() => T.draws)).toBe(0);
    // One tab stop, on the answer shown first.
    expect(await page.evaluate((list) => list.map((id) => T.o(id).node.getAttribute('tabindex')), ids))
      .toEqual(ids.map((id) => (id === first.order[0] ? '3' : '-1')));

    for (const [w, h, l] of [[600, 450, 0], [400, 700, 1], [800, 600, 0]]) {
      await page.evaluate(([width, height, index]) => T.resize(width, height, index), [w, h, l] as const);
      const shown = await shownAnswers(page, 10, ids);
      expect(shown.order, `at ${w}×${h}`).toEqual(first.order);
      expect(shown.permutation).toEqual(first.permutation);
      expectOnSlots(shown);
    }
  });
});

/**
 * The drag-and-drop slide with its items shuffled: in layout 0 the question is sized in percent of
 * the stage and the items and the target placed in percent of the question, so a stage resize
 * moves them; layout 1 has other places for everything.
 */
function shuffledDragDropSlide() {
  const both = (a: Array<number | string>, b: number[]) => [{ r: a }, { r: b }];
  // A length of the 700 × 500 question at 800 × 600 as a percentage text (thousandths of a percent).
  const x = (px: number) => Math.round((px / 700) * 100000) + '%';
  const y = (px: number) => Math.round((px / 500) * 100000) + '%';
  const item = (i: number, k: number) => ({
    i, k: 0, t: 15, f: SOURCE, dd: [500, 1], s: [{ ...shape(0, 0, 0, 0), w: both([x(20), y(20 + 100 * k), 160, 60], [10, 20 + 130 * k, 150, 70]) }],
  });
  const target = { ...shape(0, 0, 0, 0, { f: [1, 0x40888888] }), w: both([x(400), y(100), x(240), y(160)], [190, 420, 180, 160]) };
  return {
    cc: [{
      i: 10, k: 21, t: 6, e: { m: 1, a: 2, f: 1 | 16, s: -2 },
      s: [{ i: 0, n: 'Normal', d: 1, w: both([40, 40, '87500%', '83333%'], [10, 20, 380, 660]) }],
      cc: [
        item(12, 0), item(14, 1), item(15, 2),
        { i: 13, k: 0, t: 15, f: TARGET, dd: [500, 100, 255, 1, 4, 1, 1, 1], e: { v: [12], s: -1 }, s: [target] },
      ],
    }],
  };
}

describe('a shuffled drag-and-drop question in Chromium', () => {
  const items = [12, 14, 15];
  /** How far each item not on a target lies from the slot its permutation gives it, and the centres of item 12 and the target. */
  const placed = (page: Page) => page.evaluate((ids) => {
    const sources = ids.map((id) => T.o(id));
    const s = T.o(10).savedData().s as number[];
    const origin = T.o(10).node.getBoundingClientRect();
    const centre = (id: number) => {
      const r = T.o(id).node.getBoundingClientRect();
      return [Math.round(r.left + r.width / 2), Math.round(r.top + r.height / 2)];
    };
    const offSlot = sources.filter((o: any) => !o.dropTarget).map((o: any) => {
      const r = o.node.getBoundingClientRect();
      const slot = sources[s[sources.indexOf(o)]].node;
      return Math.max(Math.abs(r.left - origin.left - slot.offsetLeft), Math.abs(r.top - origin.top - slot.offsetTop));
    });
    return { s, offSlot, onTarget: T.o(13).dropHelper.droppedObjects.map((o: any) => o.id()), item: centre(12), target: centre(13) };
  }, items);

  it('keeps an item that lies on the target there through stage resizes and layout switches, and sends it home to its slot of the new layout', async () => {
    const page = await shuffleStage(shuffledDragDropSlide(), 987654321);
    await page.evaluate(() => V.runRoot(T.h.prez.timeline));
    const start = await placed(page);
    expect(inShuffledOrder(items, start.s)).not.toEqual(items);
    expect(Math.max(...start.offSlot)).toBeLessThan(1);

    await drag(page, 12, 13);
    for (const [w, h, l] of [[600, 450, 0], [400, 700, 1], [800, 600, 0], [400, 700, 1]]) {
      await page.evaluate(([width, height, index]) => T.resize(width, height, index), [w, h, l] as const);
      const now = await placed(page);
      expect(now.onTarget, `at ${w}×${h}`).toEqual([12]);
      expect(now.item).toEqual(now.target);
      expect(now.s).toEqual(start.s);
      expect(now.offSlot).toHaveLength(2);
      expect(Math.max(...now.offSlot)).toBeLessThan(1);
    }

    // Item 14 takes its place, and item 12 glides home: to its slot where the layout puts it now.
    await drag(page, 14, 13);
    await page.waitForFunction(() => T.o(12).ownedTimelines.length === 0);
    const after = await placed(page);
    expect(after.onTarget).toEqual([14]);
    expect(after.offSlot).toHaveLength(2);
    expect(Math.max(...after.offSlot)).toBeLessThan(1);
    await page.evaluate(() => T.o(10).submit());
    expect(await page.evaluate(() => T.o(10).savedData().v)).toEqual({ 13: [14] });
  });
});
