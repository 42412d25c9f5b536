/*
 * Runs the published ResourceLoader in a real page against fixture files and server addresses that
 * answer slowly or not at all. Each test builds its loader inside `page.evaluate`, gathers plain
 * values in the loader's callbacks and resolves a promise with them, because the loader and its
 * DOM nodes stay in the page. Together the tests cover final statuses and inserted nodes, the
 * connection limit with its start order, and an answer that comes after its time limit.
 */
import { openPlayerPage } from '../../support/harness';

// The loader as the built player publishes it, in the page's terms.
interface PageLoader {
  items: Array<{ url: string; status: number; type: string; node: HTMLElement; progress: number }>;
  loadedCount: number;
  complete: boolean;
  progress(): number;
}
interface PageWindow {
  Corvane: { ResourceLoader: new (options: Record<string, unknown>) => PageLoader };
  loaderFixtureRuns?: number;
}

test('loads real images, style sheets and scripts, and reports a missing file and one that never answers', async () => {
  const { page, pageErrors } = await openPlayerPage();
  const result = await page.evaluate(() => new Promise<Record<string, unknown>>((resolve) => {
    const started = performance.now();
    const progress: number[] = [];
    // `maxItemTime` is in seconds, so the hanging address is given up after about 1000 ms.
    // `loader` is read inside `onComplete`, which works because completion comes after the
    // constructor has returned.
    const loader = new (window as unknown as PageWindow).Corvane.ResourceLoader({
      maxItemTime: 1,
      items: [
        '/fixtures/loader/tiny.png',
        '/fixtures/loader/style.css',
        '/fixtures/loader/script.js?v=1.2',
        '/fixtures/loader/missing.png',
        '/fixtures/loader/missing.js',
        '/__test/hang',
      ],
      onProgress: (p: number) => progress.push(p),
      onComplete: () => {
        // The probe is added on completion, so its computed width shows that the fixture's style
        // sheet is already in force by then.
        const probe = document.createElement('div');
        probe.className = 'loader-fixture';
        document.body.appendChild(probe);
        const image = loader.items[0].node as HTMLImageElement;
        resolve({
          statuses: loader.items.map((i) => i.status),
          types: loader.items.map((i) => i.type),
          inHead: loader.items.map((i) => i.node.parentNode === document.head),
          imageSize: [image.naturalWidth, image.naturalHeight],
          styledWidth: getComputedStyle(probe).width,
          scriptRuns: (window as unknown as PageWindow).loaderFixtureRuns,
          progress,
          complete: loader.complete,
          elapsed: performance.now() - started,
        });
      },
    });
  }));
  const { LOADED, ERROR, TIMEOUT } = { LOADED: 2, ERROR: 3, TIMEOUT: 4 };
  expect(result.statuses).toEqual([LOADED, LOADED, LOADED, ERROR, ERROR, TIMEOUT]);
  // The type follows from the address: `script.js?v=1.2` counts as a script despite the dot in its
  // query, and the hanging address, which has no extension, counts as an image.
  expect(result.types).toEqual(['image', 'css', 'js', 'image', 'js', 'image']);
  // Style sheets and scripts are placed in the head, the missing script included; images are
  // loaded without being put there.
  expect(result.inHead).toEqual([false, true, true, false, true, false]);
  expect(result.imageSize).toEqual([3, 2]);
  expect(result.styledWidth).toBe('17px');
  expect(result.scriptRuns).toBe(1);
  // Progress ends at 1 although three of the six items failed or timed out, so unsuccessful items
  // count as finished too.
  expect((result.progress as number[]).at(-1)).toBe(1);
  expect(result.elapsed).toBeGreaterThanOrEqual(990);
  expect(pageErrors).toEqual([]);
});

test('keeps to the connection limit with slow answers', async () => {
  const { page } = await openPlayerPage();
  const result = await page.evaluate(() => new Promise<{ most: number; order: string[] }>((resolve) => {
    let loading = 0;
    let most = 0;
    const order: string[] = [];
    // The delays run from 150 to 350 ms, long enough for requests to overlap. `n` stands last in
    // the address so that its final character identifies the item in `order`.
    const urls = [1, 2, 3, 4, 5].map((n) => `/__test/slow?ms=${100 + 50 * n}&file=loader/tiny.png&n=${n}`);
    new (window as unknown as PageWindow).Corvane.ResourceLoader({
      maxConnections: 2,
      items: urls,
      // The peak stays at 2 only if the loader reports an item complete before it starts the next;
      // the other way round this counter would reach 3.
      onItemStart: (item: { url: string }) => { loading++; most = Math.max(most, loading); order.push(`start ${item.url.slice(-1)}`); },
      onItemComplete: () => { loading--; },
      onComplete: () => resolve({ most, order }),
    });
  }));
  expect(result.most).toBe(2);
  expect(result.order).toEqual(['start 1', 'start 2', 'start 3', 'start 4', 'start 5']);
});

test('takes a script that arrives after its time limit', async () => {
  const { page } = await openPlayerPage();
  const result = await page.evaluate(() => new Promise<{ statuses: number[]; completeAt: number; runs?: number }>((resolve) => {
    const statuses: number[] = [];
    let completeAt = -1;
    const loader = new (window as unknown as PageWindow).Corvane.ResourceLoader({
      maxItemTime: 0.2,
      items: [{ url: '/__test/slow?ms=700&file=loader/script.js', type: 'js' }],
      // Stores how many item reports had come before completion. The expected 0 puts completion
      // ahead of the time-out's own report; a repeat between the two reports would overwrite it
      // with 1.
      onComplete: () => { completeAt = statuses.length; },
      onItemComplete: (item: { status: number }) => {
        statuses.push(item.status);
        // The single item reports twice, first as timed out (4) at about 200 ms and then as loaded
        // (2) at about 700 ms, so the promise waits for the second report.
        if (statuses.length === 2) resolve({ statuses, completeAt, runs: (window as unknown as PageWindow).loaderFixtureRuns });
      },
    });
    void loader;
  }));
  expect(result.statuses).toEqual([4, 2]);
  // Completion came with the time-out, not again with the late answer.
  expect(result.completeAt).toBe(0);
  expect(result.runs).toBe(1);
});
