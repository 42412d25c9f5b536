import { inject } from 'vitest';
import { openWithSource, sourceBundle } from '../support/source-bundle';
import { launchGestureBrowser } from '../support/chromium-launch';

const SOUNDS = "export * from './test/browser/presentation/sound-page';";

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const t: any;

/** The page's script: a pool of two real players, and a `play` that counts each sound's end. */
const POOL_SCRIPT = `
  const services = Sounds.makePrez();
  services.pool.createMediaElements([2, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  const pool = [0, 1].map(() => Sounds.preparePoolPlayer(new Sounds.MediaPlayer(services.prez, false)));
  const ends = {};
  const loads = [];
  pool.forEach((p, i) => p.mediaElement().addEventListener('loadstart', () => loads.push(i)));
  function play(id) {
    const player = Sounds.choosePlayer(pool, id);
    ends[id] = ends[id] || 0;
    Sounds.playOnPoolPlayer(player, id, 2000, false, () => { ends[id]++; });
    return pool.indexOf(player);
  }
  window.t = { pool, ends, loads, play };
`;

test('a pool player plays a sound to its end, plays it again without loading, and ends a failed one', async () => {
  const { page, pageErrors } = await openWithSource('Sounds', SOUNDS);
  await page.evaluate(POOL_SCRIPT);
  expect(await page.evaluate(() => t.play('tone-2s'))).toBe(0);
  await page.waitForFunction(() => t.ends['tone-2s'] === 1, undefined, { timeout: 10000 });
  expect(await page.evaluate(() => [t.pool[0].inUse, t.pool[0].mediaElement().paused])).toEqual([false, true]);
  const loadsBefore = await page.evaluate(() => t.loads.length);
  expect(await page.evaluate(() => t.play('tone-2s'))).toBe(0);
  await page.waitForFunction(() => t.pool[0].mediaElement().currentTime > 0.2);
  expect(await page.evaluate(() => t.loads.length)).toBe(loadsBefore);
  // A resource that is not there ends its sound at the error, and is not taken for cached again.
  expect(await page.evaluate(() => t.play('missing'))).toBe(1);
  await page.waitForFunction(() => t.ends.missing === 1);
  expect(await page.evaluate(() => [t.pool[1].inUse, t.pool[1].resourceId()])).toEqual([false, -1]);
  expect(pageErrors).toEqual([]);
});

test('a start refused for want of a gesture ends the sound at the next turn', async () => {
  // The shared browser allows autoplay; this one keeps Chromium's default policy.
  const browser = await launchGestureBrowser();
  try {
    const page = await browser.newPage();
    const pageErrors: Error[] = [];
    page.on('pageerror', (error) => pageErrors.push(error));
    // The start runs in the page's own script: a start from the test's evaluate calls would count as made in a gesture.
    const bundle = await sourceBundle('Sounds', SOUNDS);
    await page.route('**/__sounds/bundle.js', (route) => route.fulfill({ contentType: 'text/javascript', body: bundle }));
    await page.route('**/__sounds/refused.html', (route) => route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body><script src="/__sounds/bundle.js"></script><script>${POOL_SCRIPT}
        t.play('tone-2s');
        t.endedAtOnce = t.ends['tone-2s'];
      </script></body>`,
    }));
    await page.goto(new URL('/__sounds/refused.html', inject('baseURL')).href);
    await page.waitForFunction(() => t.ends['tone-2s'] === 1);
    expect(await page.evaluate(() => [t.endedAtOnce, t.pool[0].inUse, t.pool[0].mediaElement().paused])).toEqual([0, false, true]);
    expect(pageErrors).toEqual([]);
  } finally {
    await browser.close();
  }
});
