import { openPlayerPage } from '../support/harness';
import type { PlayerWindow } from '../../../src/player/corvane';

test('page events arrive through the kit, whose handlers can cancel even scrolling gestures', async () => {
  const { page, consoleLines } = await openPlayerPage();
  await page.evaluate(() => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const log: unknown[] = [];
    (window as any).log = log;
    document.body.style.height = '3000px';
    $.on(document, 'wheel.test', () => false);
    // A page listener after the kit's sees whether the default was really cancelled.
    document.addEventListener('wheel', (e) => log.push(['wheel', e.defaultPrevented]));
    // Input is handled in order, so a wheel that scrolled has scrolled by the time the next key arrives.
    $.on(document, 'keydown.test', (e: any) => {
      log.push(['keydown', e.which, e.key, e.originalEvent instanceof KeyboardEvent, window.pageYOffset]);
    });
  });
  await page.mouse.move(100, 100);
  await page.mouse.wheel(0, 300);
  await page.keyboard.press('A');
  await page.waitForFunction(() => (window as any).log.length >= 2);
  // The same gesture once the kit lets it through scrolls the page by one wheel's worth: the first
  // one would have, and added its own had it not been cancelled.
  await page.evaluate(() => (window as unknown as PlayerWindow).Corvane.$.off(document, 'wheel.test'));
  await page.mouse.wheel(0, 300);
  await page.waitForFunction(() => window.pageYOffset >= 300 && (window as any).log.length >= 3);
  const found = await page.evaluate(() => ({ log: (window as any).log, scrolled: window.pageYOffset }));
  expect(found.log).toEqual([['wheel', true], ['keydown', 65, 'A', true, 0], ['wheel', false]]);
  expect(found.scrolled).toBe(300);
  expect(consoleLines.filter((l) => /passive/i.test(l))).toEqual([]);
});
