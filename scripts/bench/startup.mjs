// Start-up of the activity pages as a learner meets it: cold loads (a fresh browser context each,
// so no HTTP or code cache) in Chromium with the CPU slowed down, over a bare DevTools connection
// that only sets the slowdown, adds the marking script and navigates. The page marks its own
// milestones on its performance timeline and hands them over in its title, which the browser's
// target list shows: nothing is attached to the page's scripts while it starts. Printed as medians
// of several loads, beside a plain `new Function` compile and run of the same player text, which
// tells whether the method adds any cost of its own to the script block. The page compiles the
// player's script while it downloads, off its main thread (which the slowdown alone throttles):
// its block on the main thread is its run, which is what the plain run is compared with.
// `node --experimental-websocket scripts/bench/startup.mjs` runs it alone (dist/ must be built).
import { cpSync, existsSync, mkdtempSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium-path.mjs';
import { startServer } from '../serve.mjs';
import { launchBare } from './devtools.mjs';

const SLOWDOWNS = [4, 6];
const ROUNDS = Number(process.env.BENCH_STARTUP_ROUNDS) || 5;
/** The goal for every activity's first slide at 4× slowdown. */
export const FIRST_SLIDE_GOAL_MS = 300;
export const TITLE = 'corvane-bench:';
const LOAD_TIMEOUT_MS = 60000;

/**
 * Run in the page before its own scripts. Marks: `player-published` when the player script gives
 * the page `Corvane` (the end of its script block), `open` and `document-read` (the presentation's
 * `onReady`, once its document has been read), `first-slide` on the first frame on which the
 * presentation has started with its slide's element in the page. Then the heap is collected and
 * everything, with the player script's own timing from the long-animation-frame entries, goes to
 * the title.
 */
export const MARKING_SCRIPT = `(() => {
  const mark = (name) => performance.mark('corvane:' + name);
  const scripts = [];
  try {
    new PerformanceObserver((list) => {
      for (const frame of list.getEntries()) for (const s of frame.scripts || []) scripts.push(s);
    }).observe({ type: 'long-animation-frame', buffered: true });
  } catch (_) { /* An older engine: the script block is estimated from resource timing. */ }
  let player;
  Object.defineProperty(window, 'Corvane', {
    configurable: true,
    get() { return player; },
    set(value) {
      player = value;
      mark('player-published');
      const open = value.open;
      value.open = function (name, id, options) {
        mark('open');
        const o = options || {};
        const ready = o.onReady;
        o.onReady = function () {
          mark('document-read');
          if (typeof ready === 'function') return ready.apply(this, arguments);
        };
        return open.call(this, name, id, o);
      };
    },
  });
  const at = (name) => {
    const entry = performance.getEntriesByName('corvane:' + name)[0];
    return entry ? entry.startTime : null;
  };
  const report = () => {
    if (typeof gc === 'function') gc();
    const script = scripts.find((s) => /\\/nvplayer\\.js$/.test(s.sourceURL || s.name || ''));
    const resource = performance.getEntriesByType('resource').filter((r) => /\\/(nvplayer\\.(js|css))$/.test(r.name));
    // Without a long-animation-frame entry: the script runs once it and the style sheet before it are in.
    const arrived = resource.length ? Math.max(...resource.map((r) => r.responseEnd)) : null;
    const start = script ? script.startTime : arrived;
    const published = at('player-published');
    document.title = ${JSON.stringify(TITLE)} + JSON.stringify({
      scriptStart: start,
      scriptBlock: script ? script.duration : published !== null && start !== null ? published - start : null,
      scriptCompile: script ? script.executionStart - script.startTime : null,
      scriptFrom: script ? 'long-animation-frame' : 'resource timing',
      open: at('open'),
      documentRead: at('document-read'),
      firstSlide: at('first-slide'),
      heap: performance.memory ? performance.memory.usedJSHeapSize : null,
    });
  };
  const watch = () => {
    const p = player && player.presentations && player.presentations[0];
    if (p && p.started && p.slide && p.slide.node && p.slide.node.isConnected) {
      mark('first-slide');
      // The frame's long-animation-frame entries are delivered after it ends.
      requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(report, 0)));
      return;
    }
    requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
})();`;

/** The reference: the same player text compiled by `new Function` and run, in a page of its own. */
const COMPILE_PAGE = `<!DOCTYPE html><meta charset="utf-8"><title>compile</title><script>
fetch('nvplayer.js').then((r) => r.text()).then((text) => setTimeout(() => {
  const t0 = performance.now();
  const run = new Function(text);
  const t1 = performance.now();
  run();
  const t2 = performance.now();
  document.title = ${JSON.stringify(TITLE)} + JSON.stringify({ compile: t1 - t0, run: t2 - t1 });
}, 0));
</script>`;

const median = (values) => {
  const known = values.filter((v) => typeof v === 'number' && isFinite(v)).sort((a, b) => a - b);
  return known.length ? known[Math.floor(known.length / 2)] : null;
};

/** One cold load of `url` at `rate` slowdown: what the page put in its title. */
async function coldLoad(connection, url, rate, marking) {
  const { browserContextId } = await connection.send('Target.createBrowserContext', { disposeOnDetach: true });
  try {
    const { targetId } = await connection.send('Target.createTarget', { url: 'about:blank', browserContextId });
    const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
    await connection.send('Emulation.setCPUThrottlingRate', { rate }, sessionId);
    // The page domain runs the scripts added for new documents only once it is enabled.
    await connection.send('Page.enable', {}, sessionId);
    if (marking) await connection.send('Page.addScriptToEvaluateOnNewDocument', { source: marking }, sessionId);
    await connection.send('Page.navigate', { url }, sessionId);
    const deadline = Date.now() + LOAD_TIMEOUT_MS;
    // The browser's own list of targets carries the title: reading it touches nothing in the page.
    for (;;) {
      const { targetInfo } = await connection.send('Target.getTargetInfo', { targetId });
      if (targetInfo.title.startsWith(TITLE)) return JSON.parse(targetInfo.title.slice(TITLE.length));
      if (Date.now() > deadline) throw new Error(`${url} reported nothing within ${LOAD_TIMEOUT_MS} ms (title "${targetInfo.title}")`);
      await new Promise((done) => setTimeout(done, 50));
    }
  } finally {
    await connection.send('Target.disposeBrowserContext', { browserContextId });
  }
}

/** The activity pages of dist/: the fixture activity and each activity that exists. */
function activityPages(dist) {
  const pages = [];
  if (existsSync(join(dist, 'book/fixture-activity/index.html'))) pages.push(['fixture activity', '/book/fixture-activity/index.html']);
  const activities = join(dist, 'activities');
  if (existsSync(activities)) {
    for (const name of readdirSync(activities).sort()) {
      if (existsSync(join(activities, name, 'index.html'))) pages.push([name, `/activities/${name}/index.html`]);
    }
  }
  return pages;
}

const ms = (n) => (n === null ? '   n/a' : `${n.toFixed(0).padStart(4)} ms`);

/**
 * Measures every activity page at each slowdown and prints the figures; `root` is the repository
 * (dist/ must be built). Returns the figures and whether every first slide met its goal at 4×.
 */
export async function startupBench(root) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s chromium.');
  const dist = join(root, 'dist');
  const reference = mkdtempSync(join(tmpdir(), 'corvane-compile-'));
  cpSync(join(dist, 'player/nvplayer.js'), join(reference, 'nvplayer.js'));
  writeFileSync(join(reference, 'index.html'), COMPILE_PAGE);
  const server = await startServer({ port: 0, dist });
  const referenceServer = await startServer({ port: 0, dist: reference });
  // A phone's screen; the heap read after a full collection, to the byte.
  const browser = await launchBare(executablePath, [
    '--window-size=360,640', '--autoplay-policy=no-user-gesture-required', '--enable-precise-memory-info', '--js-flags=--expose-gc',
  ]);
  const results = [];
  try {
    console.log(`\nStart-up in Chromium over a bare DevTools connection (cold loads, median of ${ROUNDS}; times from navigation):`);
    for (const rate of SLOWDOWNS) {
      const compiled = [];
      for (let i = 0; i < ROUNDS; i++) compiled.push(await coldLoad(browser.connection, referenceServer.url + '/index.html', rate, null));
      const referenceRun = median(compiled.map((c) => c.run));
      console.log(`  ${rate}× CPU slowdown; the player text compiled by new Function in ${ms(median(compiled.map((c) => c.compile)))}, run in ${ms(referenceRun)}:`);
      for (const [name, path] of activityPages(dist)) {
        const loads = [];
        for (let i = 0; i < ROUNDS; i++) loads.push(await coldLoad(browser.connection, server.url + path, rate, MARKING_SCRIPT));
        // BENCH_DEBUG=1 prints every load's figures.
        if (process.env.BENCH_DEBUG) for (const load of loads) console.log(`      ${JSON.stringify(load)}`);
        const figure = (key) => median(loads.map((load) => load[key]));
        const row = {
          name, rate, scriptStart: figure('scriptStart'), scriptBlock: figure('scriptBlock'), scriptCompile: figure('scriptCompile'),
          open: figure('open'), documentRead: figure('documentRead'), firstSlide: figure('firstSlide'), heap: figure('heap'), referenceRun,
          scriptFrom: loads[0].scriptFrom,
        };
        results.push(row);
        const ratio = row.scriptBlock !== null && referenceRun ? `, ${(row.scriptBlock / referenceRun).toFixed(2)} of the plain run` : '';
        const compile = row.scriptCompile === null ? '' : ` (compiling on the main thread ${ms(row.scriptCompile)}${ratio})`;
        console.log(`    ${name}: script start ${ms(row.scriptStart)}, script block ${ms(row.scriptBlock)}${compile}, ` +
          `open ${ms(row.open)}, document read ${ms(row.documentRead)}, first slide ${ms(row.firstSlide)}, heap after it ${row.heap === null ? 'n/a' : (row.heap / 1e6).toFixed(2) + ' MB'}` +
          (row.scriptFrom === 'long-animation-frame' ? '' : ` [script block from ${row.scriptFrom}]`));
        if (rate === 4) console.log(`      all first slides: ${loads.map((l) => (l.firstSlide === null ? 'n/a' : l.firstSlide.toFixed(0))).join(', ')} ms`);
      }
    }
  } finally {
    await browser.close();
    await server.close();
    await referenceServer.close();
    rmSync(reference, { recursive: true, force: true });
  }
  const pass = results.filter((r) => r.rate === 4).every((r) => r.firstSlide !== null && r.firstSlide <= FIRST_SLIDE_GOAL_MS);
  console.log(pass ? `  Every first slide within ${FIRST_SLIDE_GOAL_MS} ms at 4×.` : `  Not every first slide within ${FIRST_SLIDE_GOAL_MS} ms at 4× (see the figures above).`);
  return { results, pass };
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) {
  await startupBench(join(fileURLToPath(new URL('.', import.meta.url)), '..', '..'));
}
