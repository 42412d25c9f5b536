// Two figures of the fixture activity in Chromium, played from the built dist/: the time from the
// page's `open` call to the first slide on screen with the CPU slowed four times (a cheap phone;
// goal under 1 s), and the heap after 100 slide changes against the heap after 5 (goal: within 10 %).
import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { findChromium } from '../chromium-path.mjs';
import { startServer } from '../serve.mjs';

const PAGE = '/book/fixture-activity/index.html';
const CPU_SLOWDOWN = 4;
const ROUNDS = 3;
const FEW = 5;
const MANY = 100;

/**
 * Run before the page's scripts: notes the time of the `open` call and of the first frame on which
 * the presentation has started with its first slide's element in the page (its fade has begun).
 */
const OPEN_CLOCK = `
(() => {
  let player;
  Object.defineProperty(window, 'Corvane', {
    configurable: true,
    get() { return player; },
    set(value) {
      player = value;
      const open = value.open;
      value.open = function () { window.__openedAt = performance.now(); return open.apply(this, arguments); };
    },
  });
  const step = () => {
    const p = player && player.presentations && player.presentations[0];
    if (p && p.started && p.slideIndex === 0 && p.slide && p.slide.node.isConnected) {
      window.__firstSlideAt = performance.now();
      return;
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})();
`;

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

async function openToFirstSlide(browser, url) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: OPEN_CLOCK });
    await page.goto(url + PAGE);
    await page.waitForFunction(() => window.__firstSlideAt !== undefined, undefined, { timeout: 60000 });
    if (errors.length) throw errors[0];
    return page.evaluate(() => window.__firstSlideAt - window.__openedAt);
  } finally {
    await context.close();
  }
}

/** Shows the next slide (round the three) `count` times, each time until its transition and the previous slide are gone. */
function changeSlides(page, count) {
  return page.evaluate(async (n) => {
    const p = window.Corvane.presentations[0];
    const slides = () => document.querySelectorAll('.vx-slides > .vx-slide').length;
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const settled = async (index) => {
      while (p.slideIndex !== index || p.transition || p.prevSlide || slides() > window.__steadySlides) await frame();
    };
    if (window.__steadySlides === undefined) {
      while (!p.started || p.transition) await frame();
      window.__steadySlides = slides();
    }
    for (let i = 0; i < n; i++) {
      const next = (p.slideIndex + 1) % 3;
      p.showSlide(next);
      await settled(next);
    }
  }, count);
}

/**
 * The JS heap in use after collection, and the part of it that is not compiled code: the optimising
 * compiler's code grows as the slide road warms up, which says nothing of what the player keeps.
 */
async function heapUsed(cdp) {
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (e) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const type = fields.indexOf('type');
  const size = fields.indexOf('self_size');
  let data = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (types[nodes[i + type]] !== 'code' && types[nodes[i + type]] !== 'native') data += nodes[i + size];
  }
  return { used: usedSize, data };
}

async function heapAfterChanges(browser, url) {
  const { context, page, cdp, errors } = await newPage(browser);
  try {
    await page.goto(url + PAGE);
    await page.waitForFunction(() => window.Corvane.presentations[0] && window.Corvane.presentations[0].started, undefined, { timeout: 60000 });
    await changeSlides(page, FEW);
    const few = await heapUsed(cdp);
    await changeSlides(page, MANY - FEW);
    const many = await heapUsed(cdp);
    if (errors.length) throw errors[0];
    return { few, many };
  } finally {
    await context.close();
  }
}

/** Both figures, printed; `root` is the repository (dist/ must be built). */
export async function fixtureActivityBench(root) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s chromium.');
  const server = await startServer({ port: 0, dist: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const times = [];
    for (let i = 0; i < ROUNDS; i++) times.push(await openToFirstSlide(browser, server.url));
    const heap = await heapAfterChanges(browser, server.url);
    const growth = heap.many.used / heap.few.used - 1;
    const dataGrowth = heap.many.data / heap.few.data - 1;
    const firstSlide = median(times);
    console.log(`\nFixture activity in Chromium (${PAGE}):`);
    console.log(`  open → first slide on screen at ${CPU_SLOWDOWN}× CPU slowdown: ${firstSlide.toFixed(0)} ms (median of ${ROUNDS}: ${times.map((t) => t.toFixed(0)).join(', ')}; goal under 1000 ms)`);
    console.log(`  heap after ${MANY} slide changes ${(heap.many.used / 1024).toFixed(0)} kB against ${(heap.few.used / 1024).toFixed(0)} kB after ${FEW}: ` +
      `${(100 * growth).toFixed(1)} % (goal within 10 %)`);
    console.log(`    of it, objects, arrays and strings (no compiled code): ${(heap.many.data / 1024).toFixed(0)} kB against ` +
      `${(heap.few.data / 1024).toFixed(0)} kB: ${(100 * dataGrowth).toFixed(1)} %`);
    return { firstSlide, heapGrowth: growth, dataGrowth, pass: firstSlide < 1000 && Math.abs(growth) <= 0.1 };
  } finally {
    await browser.close();
    await server.close();
  }
}
