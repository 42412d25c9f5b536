// `npm run bench`: measures the frame road (frame clock → timeline tree → composed property writes)
// in Node on counting targets, then in Chromium on real elements against the same animation made
// with gsap, and prints the script time of each and their ratio, beside the built player's sizes
// against its budget; then the start-up of every activity page over a bare DevTools connection
// (scripts/bench/startup.mjs) and the fixture activity's heap after many slide changes
// (scripts/bench/fixture-activity.mjs). Not part of `npm test`.
import { build } from 'esbuild';
import { cpSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { spawnSync } from 'node:child_process';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.mjs';
import { startServer } from '../serve.mjs';
import { budgetLine } from '../bundle-size.mjs';
import { fixtureActivityBench } from './fixture-activity.mjs';
import { startupBench } from './startup.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
// BENCH_SIZES=10,100 measures other sizes (the target is judged at the default ones).
const SIZES = process.env.BENCH_SIZES ? process.env.BENCH_SIZES.split(',').map(Number) : [100, 500];
const DURATION_MS = 3000;
const ROUNDS = 3;

// The Node part counts what frames allocate: it wants a collectable heap and a young generation
// large enough that no scavenge runs during a measured pass.
// The start-up bench speaks to Chromium over a WebSocket, which Node 20 has behind a flag.
if (typeof globalThis.gc !== 'function' && !process.env.BENCH_CHILD) {
  const flags = ['--expose-gc', '--min-semi-space-size=128', '--max-semi-space-size=128'];
  if (typeof globalThis.WebSocket !== 'function') flags.push('--experimental-websocket');
  const child = spawnSync(process.execPath, [...flags, fileURLToPath(import.meta.url), ...process.argv.slice(2)], {
    stdio: 'inherit', env: { ...process.env, BENCH_CHILD: '1' },
  });
  process.exit(child.status ?? 1);
}

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const fixed = (n, digits = 2) => Number(n).toFixed(digits);

async function bundleEngine(format, outfile) {
  await build({
    entryPoints: [join(here, 'engine-entry.ts')],
    outfile,
    bundle: true,
    format,
    platform: format === 'esm' ? 'node' : 'browser',
    globalName: format === 'iife' ? 'BenchEngine' : undefined,
    // The player's language level; the benchmark runs in Node and Chromium only.
    target: format === 'esm' ? ['node18'] : ['es2019', 'chrome80'],
    // Minified as the release build ships it (and as gsap is measured).
    minify: true,
    logLevel: 'warning',
  });
}

/** A stand-in element whose style counts the writes of the properties the scene animates. */
function countingTarget(counter) {
  const values = { transform: '', opacity: '' };
  const style = {};
  for (const name of Object.keys(values)) {
    Object.defineProperty(style, name, {
      get: () => values[name],
      set: (v) => { counter.writes++; values[name] = v; },
    });
  }
  const node = {
    style,
    ownerDocument: { defaultView: { getComputedStyle: () => { counter.measures++; return { transform: 'none', opacity: '1' }; } }, body: null },
  };
  return { node };
}

async function nodeBench(work) {
  const file = join(work, 'engine.mjs');
  await bundleEngine('esm', file);
  const E = await import(pathToFileURL(file).href);
  const rows = [];
  for (const n of SIZES) {
    let wall = 1000;
    let pending = null;
    E.setPlatform({ now: () => wall, requestFrame: (cb) => { pending = cb; return 1; }, cancelFrame: () => { pending = null; } });
    const perFrame = [];
    let heapPerFrame = 0;
    let writesPerFrame = 0;
    let steadyMeasures = 0;
    for (let round = 0; round < ROUNDS + 1; round++) {
      const counter = { writes: 0, measures: 0 };
      const targets = Array.from({ length: n }, () => countingTarget(counter));
      const { root } = E.buildScene(targets, DURATION_MS);
      let ended = false;
      E.playOnClock(root, () => { ended = true; });
      const measuresAtStart = counter.measures;
      const writesAtStart = counter.writes;
      globalThis.gc();
      const heapBefore = process.memoryUsage().heapUsed;
      const t0 = process.hrtime.bigint();
      let frames = 0;
      while (!ended && pending) {
        // A scene that never reports its end would spin here for ever; twice its length is plenty.
        if (frames > (2 * DURATION_MS * 60) / 1000) throw new Error(`The ${n}-target scene did not end after ${frames} frames.`);
        wall += 1000 / 60;
        const cb = pending;
        pending = null;
        cb(wall);
        frames++;
      }
      const elapsed = Number(process.hrtime.bigint() - t0) / 1e6;
      const heapAfter = process.memoryUsage().heapUsed;
      if (round === 0) continue; // warm-up
      perFrame.push(elapsed / frames);
      heapPerFrame = (heapAfter - heapBefore) / frames;
      writesPerFrame = (counter.writes - writesAtStart) / frames;
      steadyMeasures += counter.measures - measuresAtStart;
    }
    rows.push({ n, msPerFrame: median(perFrame), heapPerFrame, writesPerFrame, steadyMeasures });
  }
  return rows;
}

async function browserBench(work) {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: set CHROMIUM_PATH or install Debian\'s chromium.');
  const site = join(work, 'site');
  await bundleEngine('iife', join(site, 'engine.js'));
  cpSync(join(root, 'node_modules/gsap/dist/gsap.min.js'), join(site, 'gsap.min.js'));
  cpSync(join(here, 'bench-page.html'), join(site, 'index.html'));
  cpSync(join(here, 'bench-page.js'), join(site, 'bench-page.js'));
  const server = await startServer({ port: 0, dist: site });
  const browser = await chromium.launch({ executablePath });
  const results = [];
  try {
    for (const n of SIZES) {
      const runs = { engine: [], gsap: [] };
      for (let round = 0; round < ROUNDS; round++) {
        for (const kind of round % 2 ? ['gsap', 'engine'] : ['engine', 'gsap']) {
          runs[kind].push(await browserRun(browser, server.url, kind, n));
        }
      }
      results.push({ n, engine: summarise(runs.engine), gsap: summarise(runs.gsap) });
    }
  } finally {
    await browser.close();
    await server.close();
  }
  return results;
}

function summarise(runs) {
  return {
    script: median(runs.map((r) => r.script)),
    steadyScript: median(runs.map((r) => r.steadyScript)),
    frames: median(runs.map((r) => r.frames)),
    steadyLayouts: Math.max(...runs.map((r) => r.steadyLayouts)),
    steadyStyleRecalcs: median(runs.map((r) => r.steadyStyleRecalcs)),
    steadyReads: Math.max(...runs.map((r) => r.steadyReads)),
    sample: runs[0].sample,
  };
}

async function browserRun(browser, url, kind, n) {
  const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
  try {
    const page = await context.newPage();
    const errors = [];
    page.on('pageerror', (e) => errors.push(e));
    await page.goto(url + '/index.html');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.evaluate((count) => window.bench.prepare(count), n);
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      return Object.fromEntries(list.map((m) => [m.name, m.value]));
    };
    const before = await metrics();
    await page.evaluate(([k, ms]) => (k === 'engine' ? window.bench.runEngine(ms) : window.bench.runGsap(ms)), [kind, DURATION_MS]);
    await page.evaluate(() => window.bench.steady());
    const steady = await metrics();
    const done = await page.evaluate(() => window.bench.done());
    const after = await metrics();
    const sample = await page.evaluate(() => window.bench.sample());
    if (errors.length) throw errors[0];
    return {
      script: (after.ScriptDuration - before.ScriptDuration) * 1000,
      steadyScript: (after.ScriptDuration - steady.ScriptDuration) * 1000,
      steadyLayouts: after.LayoutCount - steady.LayoutCount,
      steadyStyleRecalcs: after.RecalcStyleCount - steady.RecalcStyleCount,
      frames: done.frames,
      steadyReads: done.steadyReads,
      sample,
    };
  } finally {
    await context.close();
  }
}

const work = mkdtempSync(join(tmpdir(), 'corvane-bench-'));
try {
  console.log(`Frame road in Node, counting targets (3 tweens per target, ${DURATION_MS} ms at 60 frames/s, median of ${ROUNDS}):`);
  for (const r of await nodeBench(work)) {
    console.log(`  ${String(r.n).padStart(4)} targets: ${fixed(r.msPerFrame, 3)} ms/frame, ${fixed(r.writesPerFrame, 1)} style writes/frame, ` +
      `${fixed(r.heapPerFrame, 0)} heap bytes/frame, ${r.steadyMeasures} computed-style reads after setup`);
  }
  console.log(`\nChromium, real elements (translation, rotation, opacity for ${DURATION_MS} ms; script time from CDP ScriptDuration, median of ${ROUNDS}):`);
  let pass = true;
  for (const r of await browserBench(work)) {
    const ratio = r.engine.script / r.gsap.script;
    const steadyRatio = r.engine.steadyScript / r.gsap.steadyScript;
    pass &&= ratio <= 1 && r.engine.steadyReads === 0 && r.engine.steadyLayouts === 0;
    console.log(`  ${String(r.n).padStart(4)} elements: engine ${fixed(r.engine.script, 1)} ms, gsap ${fixed(r.gsap.script, 1)} ms, ratio ${fixed(ratio, 3)}` +
      ` (steady frames only: ${fixed(r.engine.steadyScript, 1)} vs ${fixed(r.gsap.steadyScript, 1)} ms, ratio ${fixed(steadyRatio, 3)})`);
    for (const kind of ['engine', 'gsap']) {
      const k = r[kind];
      console.log(`        ${kind.padEnd(6)} frames ${k.frames}, steady-frame layouts ${k.steadyLayouts}, style recalcs ${k.steadyStyleRecalcs}, ` +
        `layout/computed-style reads ${k.steadyReads}; last box ${JSON.stringify(k.sample)}`);
    }
  }
  // `npm run bench` builds dist/ first; the figure is that of the release bundle.
  const player = join(root, 'dist/player/nvplayer.js');
  console.log(`\nPlayer bundle nvplayer.js: ${budgetLine(player).line}.`);
  console.log(pass ? '\nTarget met: engine script time at most gsap\'s at every size, no layout read on steady frames.'
    : '\nTarget NOT met at every size (see the figures above).');
  await startupBench(root);
  const fixture = await fixtureActivityBench(root);
  console.log(fixture.pass ? '  Heap goal met.' : '  Heap goal NOT met (see the figures above).');
} finally {
  rmSync(work, { recursive: true, force: true });
}
