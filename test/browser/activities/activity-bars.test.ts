// A copy of an activity with both bars switched on: the shell builds them from the documents'
// templates and icons, shows only the tools the settings leave on, fits the row to the width,
// places the stage between the bars, and its tools answer.
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { DESKTOP, PHONE, clickObject, complaints, openActivity, waitForSlide, whenPlayerLoads } from '../support/activity-driver';

/** Switches both bars on in the document as it is queued, before the player takes it. */
const BARS_ON = whenPlayerLoads(`
  const queue = value.loadedPrezs;
  const push = queue.push;
  queue.push = function (doc) {
    doc.params.ShowTopBar = [true, true, true, true];
    doc.params.ShowToolbar = [true, true, true, true];
    return push.apply(this, arguments);
  };
`);

/** What the bars show: the bottom row's displayed tools, the boxes of both bars and of the slide. */
const frameOf = (page: Page) => page.evaluate(() => {
  const box = (el: Element | null) => {
    if (!el) return null;
    const r = el.getBoundingClientRect();
    return { top: Math.round(r.top), bottom: Math.round(r.bottom), left: Math.round(r.left), right: Math.round(r.right) };
  };
  const shown = (el: Element) => getComputedStyle(el).display !== 'none' && (el as HTMLElement).offsetWidth > 0;
  const row = document.querySelector('.vx-toolbar-bottom .vx-tool-container')!;
  const tools = Array.from(row.children).filter(shown).map((el) => el.className.match(/vx-tool-([\w-]+)/)?.[1] ?? 'slash');
  const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { node: HTMLElement } }> } }).Corvane.presentations[0]!;
  const labels = ['slide-index', 'slide-count'].map((name) => document.querySelector('.vx-toolbar-bottom .vx-tool-' + name)!.textContent);
  const widest = Math.max(...Array.from(row.children).filter(shown).map((el) => el.getBoundingClientRect().right));
  return {
    top: box(document.querySelector('.vx-toolbar-top')), bottom: box(document.querySelector('.vx-toolbar-bottom')), slide: box(p.slide.node),
    tools, labels, fits: widest <= row.getBoundingClientRect().right + 0.5, progress: shown(document.querySelector('.vx-tool-progress')!),
  };
});

describe.each([['a phone', PHONE], ['a wide screen', DESKTOP]])('an activity with both bars on, on %s', (_size, viewport) => {
  it('shows the bars with the tools its settings leave on, the stage between them, and the tools answer', async () => {
    const opened = await openActivity('/activities/first/index.html', { viewport, initScript: BARS_ON });
    const { page } = opened;
    await waitForSlide(page, 0, 500);
    const seen = await frameOf(page);
    expect(seen.top!.bottom - seen.top!.top).toBeGreaterThan(10);
    expect(seen.bottom!.bottom - seen.bottom!.top).toBeGreaterThan(10);
    expect(seen.slide!.top).toBeGreaterThanOrEqual(seen.top!.bottom - 1);
    expect(seen.slide!.bottom).toBeLessThanOrEqual(seen.bottom!.top + 1);
    expect(seen.progress).toBe(false);
    expect(seen.fits).toBe(true);
    // Only the tools left on, in their order; past the width the lowest priorities go first and the settings tool offers them.
    const onTools = ['spacer', 'prev', 'slide-index', 'slash', 'slide-count', 'next', 'spacer', 'sound', 'volume'];
    if (viewport === DESKTOP) expect(seen.tools).toEqual(onTools);
    else expect(seen.tools.every((t) => [...onTools, 'setting'].includes(t))).toBe(true);
    expect(seen.labels).toEqual(['1', '6']);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, `bars-${viewport.width}.png`) });

    // The mute tool mutes and unmutes; the start button's slide change shows in the labels.
    const mute = page.locator('.vx-toolbar-bottom .vx-tool-sound');
    if (await mute.isVisible()) {
      const before = await mute.getAttribute('aria-pressed');
      await mute.click();
      await expect.poll(() => mute.getAttribute('aria-pressed')).not.toBe(before);
    }
    await clickObject(page, page, 3);
    await waitForSlide(page, 1, 200);
    await expect.poll(async () => (await frameOf(page)).labels).toEqual(['2', '6']);
    expect(complaints(opened)).toEqual([]);
  }, 120000);
});
