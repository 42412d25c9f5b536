// The fixture activity's heap in Chromium, played from the built dist/: the heap after 100 slide
// changes against the heap after a few, the two counts leaving the same slide on screen, so that
// the figures differ only by what the changes kept (goal: within 10 %). The start-up figures are
// measured over a bare DevTools connection (scripts/bench/startup.mjs).
import { chromium } from 'playwright-core';
import { join } from 'node:path';
import { findChromium } from '../chromium-path.mjs';
import { startServer } from '../serve.mjs';

const PAGE = '/book/fixture-activity/index.html';
const MANY = 100;
/** The fewest changes measured first: the slide road has warmed up by then. */
const AT_LEAST = 4;

async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 360, height: 640 } });
  const page = await context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(e));
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp, errors };
}

/** Shows the next slide (round all of them) `count` times, each time until its transition and the previous slide are gone. */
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
      const next = (p.slideIndex + 1) % p.slideCount();
      p.showSlide(next);
      await settled(next);
    }
    return p.slideIndex;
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
    const slideCount = await page.evaluate(() => window.Corvane.presentations[0].slideCount());
    // As many changes as leave on screen the slide that the last one does.
    let few = AT_LEAST;
    while (few % slideCount !== MANY % slideCount) few++;
    const fewSlide = await changeSlides(page, few);
    const atFew = await heapUsed(cdp);
    const manySlide = await changeSlides(page, MANY - few);
    const atMany = await heapUsed(cdp);
    if (errors.length) throw errors[0];
    if (fewSlide !== manySlide) throw new Error(`The counts left different slides on screen (${fewSlide}, ${manySlide}).`);
    return { few, atFew, atMany, slide: manySlide };
  } finally {
    await context.close();
  }
}

/** The heap figure, printed; `root` is the repository (dist/ must be built). */
export async function fixtureActivityBench(root) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s chromium.');
  const server = await startServer({ port: 0, dist: join(root, 'dist') });
  const browser = await chromium.launch({ executablePath, args: ['--autoplay-policy=no-user-gesture-required'] });
  try {
    const heap = await heapAfterChanges(browser, server.url);
    const growth = heap.atMany.used / heap.atFew.used - 1;
    const dataGrowth = heap.atMany.data / heap.atFew.data - 1;
    console.log(`\nFixture activity in Chromium (${PAGE}), slide ${heap.slide + 1} on screen at both counts:`);
    console.log(`  heap after ${MANY} slide changes ${(heap.atMany.used / 1024).toFixed(0)} kB against ${(heap.atFew.used / 1024).toFixed(0)} kB after ${heap.few}: ` +
      `${(100 * growth).toFixed(1)} % (goal within 10 %)`);
    console.log(`    of it, objects, arrays and strings (no compiled code): ${(heap.atMany.data / 1024).toFixed(0)} kB against ` +
      `${(heap.atFew.data / 1024).toFixed(0)} kB: ${(100 * dataGrowth).toFixed(1)} %`);
    return { heapGrowth: growth, dataGrowth, pass: Math.abs(growth) <= 0.1 };
  } finally {
    await browser.close();
    await server.close();
  }
}
