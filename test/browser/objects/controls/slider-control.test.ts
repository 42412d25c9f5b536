// The slider under Chromium's own pointer, touch and keyboard, in plain and in rotated, scaled stages.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { VIEW_SOURCE } from '../view-source';

declare const V: any;
declare const T: any;

/**
 * Adds two helpers to the shared source: elementToPage turns slider pixels into page points, and
 * hasHandlers tells whether a drag left listeners on the document.
 */
const SOURCE = VIEW_SOURCE + `
export { elementToPage } from './src/player/kit/measure';
export { hasHandlers } from './src/player/kit/events';
`;

/** A slider 200 × 30 with a 20 px thumb: 180 px of travel, 18 px a step over 0..10. */
function sliderRecord(extra: Record<string, unknown> = {}) {
  const w = [{ r: [100, 100, 200, 30] }, { r: [100, 100, 200, 30] }];
  const look = { w, sl: [0xffdddddd, 0xff3366cc, 0xff000000, 20, 2] };
  // The four numbers of vl are the starting value, the lowest, the highest and the step. Because
  // extra is spread last, it replaces whole fields: a test that passes its own s loses the Pressed
  // state.
  return {
    i: 4, k: 19, n: 'Level', ti: 0, vl: [0, 0, 10, 1],
    s: [{ i: 0, n: 'Normal', p: 0, d: 1, ...look }, { i: 1, n: 'Pressed', p: 2, ...look }],
    ...extra,
  };
}

async function stage(record: Record<string, unknown>, options: { scale?: number; vars?: Record<string, unknown> } = {}): Promise<Page> {
  const { page } = await openWithSource('V', SOURCE);
  await page.evaluate(({ record, scale, vars }) => {
    const h = V.host(800, 600, { stageScale: scale });
    // Variables are set before the slider is shown, so a bound one finds its value there from the
    // start.
    for (const [name, value] of Object.entries(vars)) h.prez.vars.values.set(name, value);
    // The host is told the scale and the canvas is really drawn at it; the two must agree for page
    // points to match slider pixels.
    if (scale !== 1) Object.assign(h.ui.canvasNode.style, { transform: 'scale(' + scale + ')', transformOrigin: '0 0' });
    const view = h.show({ cc: [record] });
    const s = view.object(4);
    const log: string[] = [];
    // Each entry holds the value as read when the event is raised, for example vx-changing:8.
    for (const name of ['vx-changing', 'vx-change']) s.on(name, () => { log.push(name + ':' + s.value()); });
    (window as any).T = { h, s, log };
  }, { record, scale: options.scale ?? 1, vars: options.vars ?? {} });
  return page;
}

/** The page point of a point in the slider's own pixels. */
const at = (page: Page, x: number, y = 15) => page.evaluate(([px, py]) => V.elementToPage(T.s.node, { x: px, y: py }), [x, y]).then((p) => [p.x, p.y] as const);
/**
 * Empties the log as it reads it, so each check sees only what happened since the last one.
 */
const log = (page: Page) => page.evaluate(() => T.log.splice(0));
const value = (page: Page) => page.evaluate(() => T.s.value());

describe('slider drags in Chromium', () => {
  it('jump to a press beside the thumb, follow the drag, and raise one change at the release', async () => {
    const page = await stage(sliderRecord());
    await page.mouse.move(...(await at(page, 150)));
    await page.mouse.down();
    // 150 - 10 = 140 px of 180 is 7.8 steps.
    expect(await log(page)).toEqual(['vx-changing:8']);
    // Waits for the pressed flag instead of reading it once, as it need not be set yet when the
    // mouse call returns.
    await page.waitForFunction(() => (T.s.states.flags() & 2) !== 0);
    // The value follows the thumb's centre: 168 - 10 = 158 px is 8.8 steps, which rounds to 9. The
    // moves on the way still round to 8, so they raise nothing and the log gains a single
    // vx-changing.
    await page.mouse.move(...(await at(page, 168)), { steps: 3 });
    expect(await value(page)).toBe(9);
    await page.mouse.up();
    expect(await log(page)).toEqual(['vx-changing:9', 'vx-change:9']);
    expect(await page.evaluate(() => T.s.states.flags() & 2)).toBe(0);
    // A press on the thumb that goes nowhere changes nothing.
    await page.mouse.move(...(await at(page, 9 * 18 + 10)));
    // The pointer is at 172 px, the middle of the thumb at value 9, so the press has no distance
    // to jump.
    await page.mouse.down();
    await page.mouse.up();
    expect(await log(page)).toEqual([]);
  });

  it('follow the pointer in a slider turned a quarter on a stage at half scale', async () => {
    const page = await stage(sliderRecord({ s: [{ ...sliderRecord().s[0], r: 90 }] }), { scale: 0.5 });
    // 10 px is the thumb's centre at value 0 and 100 px its centre at value 5, since 90 / 18 = 5.
    const [x0, y0] = await at(page, 10);
    const [x1, y1] = await at(page, 100);
    // Turned a quarter at half scale, the slider's 90 px of travel are 45 px straight down the page.
    expect([Math.round(x1 - x0), Math.round(y1 - y0)]).toEqual([0, 45]);
    await page.mouse.move(x0, y0);
    await page.mouse.down();
    // The page x doesn't change during this drag, so a slider that read it without undoing the
    // turn would stay at 0.
    await page.mouse.move(x1, y1, { steps: 5 });
    expect(await value(page)).toBe(5);
    await page.mouse.up();
    expect((await log(page)).slice(-1)).toEqual(['vx-change:5']);
  });

  it('end a drag that the device cancels like a release, leaving no page handler', async () => {
    const p = await stage(sliderRecord());
    const cdp = await p.context().newCDPSession(p);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const [x, y] = await at(p, 100);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await p.waitForFunction(() => T.s.dragging === true);
    // The touch began at value 5, and 36 px more are two steps, hence 7.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + 36, y }] });
    await p.waitForFunction(() => T.s.value() === 7);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchCancel', touchPoints: [] });
    await p.waitForFunction(() => T.s.dragging === false);
    // A cancel keeps the value reached and reports it; it doesn't go back to where the drag began.
    expect((await log(p)).slice(-1)).toEqual(['vx-change:7']);
    expect(await p.evaluate(() => ['pointermove', 'pointerup', 'pointercancel'].map((n) => V.hasHandlers(document, n)))).toEqual([false, false, false]);
  });

  it.each([
    ['while dragging', 0, [5, 6]],
    ['on release', 1, [0, 6]],
  ])('write a bound variable %s', async (_name, vm, [during, after]) => {
    const page = await stage(sliderRecord({ v: 'level', vm }), { vars: { level: 0 } });
    await page.mouse.move(...(await at(page, 10)));
    await page.mouse.down();
    await page.mouse.move(...(await at(page, 100)), { steps: 4 });
    // The slider itself shows 5 in both modes. The variable has followed it with vm 0 and still
    // holds 0 with vm 1.
    expect(await page.evaluate(() => [T.s.value(), T.h.prez.vars.get('level')])).toEqual([5, during]);
    // 118 - 10 = 108 px is exactly 6 steps, the value both modes have written once the button is
    // up.
    await page.mouse.move(...(await at(page, 118)));
    await page.mouse.up();
    expect(await page.evaluate(() => T.h.prez.vars.get('level'))).toBe(after);
    // A key step writes it at once in either mode.
    await page.keyboard.press('ArrowRight');
    expect(await page.evaluate(() => T.h.prez.vars.get('level'))).toBe(7);
  });
});

describe('slider keys in Chromium', () => {
  it('go to the ends, step and page, raising both events only when the value moves', async () => {
    const page = await stage(sliderRecord({ vl: [50, 0, 100, 1] }));
    await page.evaluate(() => T.s.node.focus());
    const seen: unknown[] = [];
    // From 50, a page is 10 and an arrow 1. Home is pressed twice, and ArrowLeft once more at the
    // lowest value, to show that a key without effect stays silent.
    for (const key of ['End', 'PageDown', 'ArrowLeft', 'ArrowDown', 'PageUp', 'ArrowUp', 'Home', 'Home', 'ArrowLeft']) {
      await page.keyboard.press(key);
      seen.push(await value(page));
    }
    expect(seen).toEqual([100, 90, 89, 88, 98, 99, 0, 0, 0]);
    const events = await log(page);
    // Seven of the nine keys move the value, and each raises two events. The last pair comes from
    // the first Home.
    expect(events.length).toBe(14);
    expect(events.slice(-2)).toEqual(['vx-changing:0', 'vx-change:0']);
  });

  it('do not page a slider of fewer than 5 steps, and take no keys once the presentation has ended', async () => {
    // From 0 to 4 in steps of 1 there are four steps, just under the limit for paging.
    const page = await stage(sliderRecord({ vl: [1, 0, 4, 1] }));
    await page.evaluate(() => T.s.node.focus());
    await page.keyboard.press('PageUp');
    expect([await value(page), await log(page)]).toEqual([1, []]);
    await page.evaluate(() => { T.h.prez.ended = true; });
    // End would take the value to 4 if keys were still heard.
    await page.keyboard.press('End');
    expect([await value(page), await log(page)]).toEqual([1, []]);
  });
});
