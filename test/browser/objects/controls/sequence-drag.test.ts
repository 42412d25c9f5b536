// Reordering a sequence's answers by real drags, in a flex column and absolutely placed.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { DRAG_SOURCE, mouseDrag, pointOf, shape, type XY } from '../drag-page';

/**
 * V and T exist in the browser page alone: V is the bundle that stage opens under that name, and T
 * is the object stage puts on window. The declarations let the callbacks given to page.evaluate
 * compile; test code outside those callbacks can't reach either.
 */
declare const V: any;
declare const T: any;

type Layout = 'flex' | 'absolute';

/** Four answers 1..4 in a group 10: flex items of a column, or shapes at their own slots. */
function records(layout: Layout, heights = [50, 50, 50, 50]) {
  // With the default heights the absolute answers sit at tops 10, 80, 150 and 220, which leaves 20
  // px between neighbours. The index also shifts the fill, from 0xff3366cc for the first to
  // 0xff3377cc for the second.
  const answers = heights.map((h, i) => {
    const c = [0, 0, 180, h, 5, 10, 0, 0, 0];
    const state = layout === 'flex'
      ? { i: 0, n: 'Normal', d: 1, w: [{ c }, { c }], a: [0], f: [1, 0xff3366cc + i * 0x1100], t: ['<p>' + (i + 1) + '</p>', 'font-size:16px', 'middle'] }
      : shape(10, 10 + 70 * i, 180, h, { f: [1, 0xff3366cc + i * 0x1100] });
    return { i: i + 1, k: 0, s: [state] };
  });
  const group = layout === 'flex'
    ? { i: 0, n: 'Normal', d: 1, w: [{ r: [100, 40, 200, 500], b: [1, 0, 0, 0, 0] }, { r: [100, 40, 200, 500], b: [1, 0, 0, 0, 0] }] }
    : { i: 0, n: 'Normal', d: 1, w: [{ r: [100, 40, 200, 500] }, { r: [100, 40, 200, 500] }] };
  return { cc: [{ i: 10, k: 21, s: [group], cc: answers }] };
}

/**
 * The helpers below read the page through T, so a test has to await this before calling them.
 */
async function stage(layout: Layout, options: { heights?: number[]; scale?: number } = {}): Promise<Page> {
  const { page } = await openWithSource('V', DRAG_SOURCE);
  await page.evaluate(({ recs, scale }) => {
    const h = V.scaledHost(scale);
    const view = h.show(recs);
    const group = view.object(10);
    const log: string[] = [];
    group.children.forEach((a: any, i: number) => {
      // Orders count from 0 while ids count from 1, so answer 1 starts at order 0.
      a.sequentialOrder = i;
      for (const name of ['vx-dragstart', 'vx-dragend', 'vx-change']) a.on(name, () => { log.push(a.id() + ':' + name); });
    });
    // The group writes to the same log as its answers, so a test can check which change comes
    // first.
    group.on('vx-change', () => { log.push('10:vx-change'); });
    V.installSequenceDrag(group);
    const styles = () => group.children.map((a: any) => [a.node.style.cssText, a.textContainer ? a.textContainer.style.cssText : '']);
    // The before styles are taken with the drag installed but no pointer moved yet, so a later
    // comparison shows what a drag alone left behind.
    (window as any).T = { h, view, group, log, styles, before: styles(), o: (i: number) => view.object(i) };
  }, { recs: records(layout, options.heights), scale: options.scale ?? 1 });
  return page;
}

/**
 * Listed by answer, not by place: [2, 0, 1, 3] puts answer 1 third, answer 2 first, answer 3
 * second and answer 4 last.
 */
const orders = (page: Page) => page.evaluate(() => T.group.children.map((a: any) => a.sequentialOrder));
const placeholders = (page: Page) => page.evaluate(() => document.querySelectorAll('.vx-ctrl-drop-placeholder').length);
/** The answers' page tops, by position. */
const tops = (page: Page) => page.evaluate(() => T.group.children
  .slice().sort((a: any, b: any) => a.sequentialOrder - b.sequentialOrder)
  .map((a: any) => Math.round(a.node.getBoundingClientRect().top)));
/**
 * Unlike tops, this keeps the children's own order. Before a drag the two orders agree, so it
 * yields the slots that tops must match afterwards.
 */
const slotTops = (page: Page) => page.evaluate(() => T.group.children.map((a: any) => Math.round(a.node.getBoundingClientRect().top)));

describe.each<Layout>(['flex', 'absolute'])('sequence answers, %s', (layout) => {
  it.each([
    ['the first onto the third', 1, 3, [2, 0, 1, 3]],
    ['the last onto the first', 4, 1, [1, 2, 3, 0]],
  ])('dragging %s reorders them as the pointer passes, and the answer settles in its slot', async (_name, from, onto, expected) => {
    const page = await stage(layout);
    const slots = await slotTops(page);
    // The final true leaves the button down, so the placeholder can be counted in mid-drag and the
    // test does the release itself.
    await mouseDrag(page, await pointOf(page, from), [await pointOf(page, onto)], true);
    expect(await placeholders(page)).toBe(1);
    await page.mouse.up();
    expect(await orders(page)).toEqual(expected);
    expect(await placeholders(page)).toBe(0);
    // This can hold only because the answers are equally tall: whichever one takes a position, the
    // tops stay the same.
    expect(await tops(page)).toEqual(slots);
    const log: string[] = await page.evaluate(() => T.log);
    expect(log).toEqual([from + ':vx-dragstart', from + ':vx-dragend', from + ':vx-change', '10:vx-change']);
    if (layout === 'flex') {
      // Only the CSS order stays of what the drag wrote.
      const after = await page.evaluate(() => T.styles().map((s: string[]) => [s[0].replace(/ ?order: \d+;/, ''), s[1]]));
      const before = await page.evaluate(() => T.before.map((s: string[]) => [s[0].replace(/ ?order: \d+;/, ''), s[1]]));
      expect(after).toEqual(before);
    }
  });

  it('a release where the drag began ends it without a change, and a cancelled or removed drag leaves no placeholder', async () => {
    const page = await stage(layout);
    const start = await pointOf(page, 2);
    // The pointer goes 30 px aside and comes back before the release. The drag therefore starts
    // and ends, but with the order as it was, so neither the answer nor the group reports a
    // change.
    await mouseDrag(page, start, [{ x: start.x + 30, y: start.y + 3 }, start]);
    expect(await page.evaluate(() => T.log.splice(0))).toEqual(['2:vx-dragstart', '2:vx-dragend']);
    expect(await orders(page)).toEqual([0, 1, 2, 3]);

    // Touch input is sent through the DevTools protocol because a mouse has no way to cancel a
    // press.
    const cdp = await page.context().newCDPSession(page);
    const p = await pointOf(page, 3);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: p.x, y: p.y }] });
    for (const dy of [4, 8, 12]) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: p.x + 5, y: p.y + dy }] });
    expect(await placeholders(page)).toBe(1);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    expect(await placeholders(page)).toBe(0);
    // A cancel still raises the drag end. Splicing the log empties it too, so the next phase
    // starts from nothing.
    expect(await page.evaluate(() => T.log.splice(0))).toEqual(['3:vx-dragstart', '3:vx-dragend']);

    await mouseDrag(page, await pointOf(page, 1), [await pointOf(page, 2)], true);
    // Removal comes while the button is still down. It must clear the placeholder at once, and the
    // later release then finds no drag to end: the log holds a start without an end.
    await page.evaluate(() => V.removeSequenceDrag(T.group));
    expect(await placeholders(page)).toBe(0);
    await page.mouse.up();
    expect(await page.evaluate(() => T.log.splice(0))).toEqual(['1:vx-dragstart']);
    await mouseDrag(page, await pointOf(page, 2), [await pointOf(page, 4)]);
    expect(await page.evaluate(() => T.log)).toEqual([]);
  });

  it('take no drag while the question is disabled or after the end', async () => {
    const page = await stage(layout);
    // The second snippet enables the group again first, so the ended presentation is the only
    // thing left to refuse the drag. T resolves inside new Function because it is a property of
    // window.
    for (const refuse of ['T.group.disable()', 'T.group.enable(); T.h.prez.ended = true']) {
      await page.evaluate((code) => new Function(code)(), refuse);
      await mouseDrag(page, await pointOf(page, 1), [await pointOf(page, 3)]);
      expect(await orders(page)).toEqual([0, 1, 2, 3]);
      expect(await page.evaluate(() => T.log)).toEqual([]);
    }
  });
});

describe('sequence answers in Chromium', () => {
  it('in a flex column, down and up over one neighbour swap once per change of direction', async () => {
    // The second answer is tall, so the pointer stays over it after it moves aside.
    const page = await stage('flex', { heights: [40, 160, 50, 50] });
    const from = await pointOf(page, 1);
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    const seen: number[] = [];
    // Moves are sent one by one, not through mouseDrag, because the order has to be read after
    // each. The direction turns twice, at 85 and at the second 80.
    for (const dy of [70, 80, 90, 85, 75, 65, 80, 95]) {
      await page.mouse.move(from.x, from.y + dy);
      seen.push((await orders(page))[0]);
    }
    await page.mouse.up();
    // Into the neighbour: swapped; on down: nothing; turning up: back; on up: nothing; turning down: swapped.
    expect(seen).toEqual([1, 1, 1, 0, 0, 0, 1, 1]);
  });

  it('on a stage scaled by 0.5 the dragged answer stays under the pointer', async () => {
    const page = await stage('absolute', { scale: 0.5 });
    const grab = { x: 30, y: 20 };
    const from = await pointOf(page, 4, grab);
    // At half scale 100 page px are 200 stage px, so the fourth answer goes from top 220 to 20,
    // onto the first slot at 10.
    const to: XY = { x: from.x + 40, y: from.y - 100 };
    await mouseDrag(page, from, [to], true);
    // Measures the grabbed point again with the button still down. Without allowing for the scale,
    // the answer would lag behind the pointer by half the way.
    const under = await pointOf(page, 4, grab);
    expect(under.x).toBeCloseTo(to.x, 0);
    expect(under.y).toBeCloseTo(to.y, 0);
    await page.mouse.up();
    expect(await orders(page)).toEqual([1, 2, 3, 0]);
  });
});
