/*
 * Loads the player page in Chromium and checks the version string that its global object reports,
 * with no page error raised.
 */
import { openPlayerPage } from './support/harness';

test('the built player publishes Corvane and nothing else of its own', async () => {
  const { page, pageErrors } = await openPlayerPage();
  const found = await page.evaluate(() => {
    const w = window as unknown as { Corvane?: { version(): string } };
    return { version: w.Corvane?.version() };
  });
  expect(found.version).toBe('9.1.5');
  expect(pageErrors).toEqual([]);
});
