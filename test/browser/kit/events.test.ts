import { openPlayerPage } from '../support/harness';

test('page events arrive through the kit, whose handlers can cancel even scrolling gestures', async () => {
  const { page, consoleLines } = await openPlayerPage();
  await page.evaluate(() => {
    const $ = (window as any).Corvane.$;
    const log: unknown[] = [];
    (window as any).log = log;
    document.body.style.height = '3000px';
    $.on(document, 'wheel.test', () => false);
    // A page listener after the kit's sees whether the default was really cancelled.
    document.addEventListener('wheel', (e) => log.push(['wheel', e.defaultPrevented]));
    $.on(document, 'keydown.test', (e: any) => { log.push(['keydown', e.which, e.key, e.originalEvent instanceof KeyboardEvent]); });
  });
  await page.mouse.move(100, 100);
  await page.mouse.wheel(0, 300);
  await page.keyboard.press('A');
  await page.waitForTimeout(100);
  const found = await page.evaluate(() => ({ log: (window as any).log, scrolled: window.pageYOffset }));
  expect(found.log).toContainEqual(['wheel', true]);
  expect(found.log).toContainEqual(['keydown', 65, 'A', true]);
  expect(found.scrolled).toBe(0);
  expect(consoleLines.filter((l) => /passive/i.test(l))).toEqual([]);
});
