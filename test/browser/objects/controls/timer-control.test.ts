// A bar timer's mask in Chromium, read from the pixels drawn.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { pixels, type RGBA } from '../../graphics/svg-kit';
import { VIEW_SOURCE } from '../view-source';

declare const V: any;
declare const T: any;

/**
 * Shows one red bar, 200 px wide at (100, 100), for a timer of 1000 ms. No clock is started here;
 * the tests set the timer's value themselves.
 */
async function stage(countdown: boolean): Promise<Page> {
  const { page } = await openWithSource('V', VIEW_SOURCE);
  await page.evaluate((down) => {
    const h = V.host();
    const w = [{ r: [100, 100, 200, 40] }, { r: [100, 100, 200, 40] }];
    const view = h.show({ cc: [{ i: 5, k: 23, n: 'Bar', tmp: { type: 1, countdown: down, duration: 1000 }, s: [{ i: 0, n: 'Normal', d: 1, w, a: [0], f: [1, 0xffff0000] }] }] });
    view.relayoutAll();
    (window as any).T = { h, t: view.object(5) };
  }, countdown);
  return page;
}

const RED: RGBA = [255, 0, 0, 255];
const WHITE: RGBA = [255, 255, 255, 255];
/** Red where the bar shows, white past it, sampled along the bar's middle row every 20 px. */
const row = (page: Page, width: number) => pixels(page, { x: 100, y: 100, width, height: 40 }, Array.from({ length: width / 20 }, (_, i) => [i * 20 + 10, 20] as [number, number]));
/**
 * A sample is red when its x lies left of the edge. With an edge at 50, the samples at 10 and 30
 * are red, and the one at 50 is already white.
 */
const expected = (width: number, shownUpTo: number) => Array.from({ length: width / 20 }, (_, i) => (i * 20 + 10 < shownUpTo ? RED : WHITE));

describe('a bar timer in Chromium', () => {
  // In both directions the width shown is value / duration × bar width: 250 / 1000 × 200 = 50 and
  // 750 / 1000 × 200 = 150.
  it.each([
    ['counting up shows the part gone', false, 250, 50],
    ['a countdown shows the part left', true, 750, 150],
    ['a countdown at its end shows nothing', true, 0, 0],
  ])('%s', async (_name, countdown, shownMs, redUpTo) => {
    const page = await stage(countdown);
    await page.evaluate((ms) => T.t.setTimerValue(ms), shownMs);
    expect(await row(page, 200)).toEqual(expected(200, redUpTo));
  });

  it('keeps the mask at its fraction when the timer is resized', async () => {
    const page = await stage(true);
    // The value is set before the resize, so the mask has to be worked out again from the
    // fraction. A mask left at its old 150 px would turn the samples from 150 to 290 white.
    await page.evaluate(() => { T.t.setTimerValue(750); T.t.width(400); T.t.checkResized(); });
    // Three quarters left of a bar now 400 px wide.
    expect(await row(page, 400)).toEqual(expected(400, 300));
  });
});
