// `node scripts/bench/profile.mjs [engine|gsap] [count]`: runs the benchmark animation once in
// Chromium under the CDP sampling profiler and prints the functions with the most self time
// (PROFILE_OUT=file.json also keeps the whole profile, with line ticks).
import { build } from 'esbuild';
import { cpSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../chromium-path.mjs';
import { startServer } from '../serve.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const root = join(here, '..', '..');
/**
 * Any value other than 'engine' runs gsap.
 */
const kind = process.argv[2] || 'engine';
const n = Number(process.argv[3]) || 500;
const DURATION_MS = 3000;

const work = mkdtempSync(join(tmpdir(), 'corvane-profile-'));
const site = join(work, 'site');
try {
  // The exports land on the global BenchEngine, where the page's runEngine looks for them. Nothing
  // is minified here, so the report shows readable function names.
  await build({
    entryPoints: [join(here, 'engine-entry.ts')], outfile: join(site, 'engine.js'), bundle: true, format: 'iife',
    globalName: 'BenchEngine', target: ['es2019', 'chrome80'], logLevel: 'warning',
  });
  cpSync(join(root, 'node_modules/gsap/dist/gsap.min.js'), join(site, 'gsap.min.js'));
  cpSync(join(here, 'bench-page.html'), join(site, 'index.html'));
  cpSync(join(here, 'bench-page.js'), join(site, 'bench-page.js'));
  const server = await startServer({ port: 0, dist: site });
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const context = await browser.newContext({ viewport: { width: 800, height: 600 } });
    const page = await context.newPage();
    await page.goto(server.url + '/index.html');
    const cdp = await context.newCDPSession(page);
    // The boxes are built before the profiler starts, which keeps that work out of the samples.
    await page.evaluate((count) => window.bench.prepare(count), n);
    await cdp.send('Profiler.enable');
    // In microseconds, and it has to be set before the profiler starts.
    await cdp.send('Profiler.setSamplingInterval', { interval: Number(process.env.PROFILE_INTERVAL) || 100 });
    await cdp.send('Profiler.start');
    await page.evaluate(([k, ms]) => (k === 'engine' ? window.bench.runEngine(ms) : window.bench.runGsap(ms)), [kind, DURATION_MS]);
    // The previous call returns once the animation has started; this one holds the profiler open
    // until its last frame.
    await page.evaluate(() => window.bench.done());
    const { profile } = await cdp.send('Profiler.stop');
    if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
    const byId = new Map(profile.nodes.map((node) => [node.id, node]));
    const self = new Map();
    const dt = profile.timeDeltas;
    let total = 0;
    let program = 0;
    // A sample names only the node on top of the stack, so adding its delta to that function gives
    // self time, callees excluded. Two samples of one function with deltas of 120 and 80 add up to
    // 200 µs, printed as 0.2 ms.
    profile.samples.forEach((id, i) => {
      const node = byId.get(id);
      const f = node.callFrame;
      // Idle and program samples leave before the total grows, so the percentages below are shares
      // of sampled script time, not of the whole run.
      if (f.functionName === '(idle)') return;
      // Time outside scripts (rendering, the browser's own work).
      if (f.functionName === '(program)') {
        program += dt[i] || 0;
        return;
      }
      // Joins the nodes of one function reached through different callers, since the profile has a
      // node per call path. Protocol line numbers start at 0, hence the added 1.
      const key = `${f.functionName || '(anonymous)'} ${f.url.split('/').pop()}:${f.lineNumber + 1}`;
      self.set(key, (self.get(key) || 0) + (dt[i] || 0));
      total += dt[i] || 0;
    });
    console.log(`${kind}, ${n} elements: ${(total / 1000).toFixed(1)} ms sampled in scripts (${(program / 1000).toFixed(1)} ms outside them)`);
    for (const [key, us] of [...self].sort((a, b) => b[1] - a[1]).slice(0, 30)) {
      console.log(`  ${(us / 1000).toFixed(1).padStart(8)} ms  ${((us / total) * 100).toFixed(1).padStart(5)} %  ${key}`);
    }
    await context.close();
  } finally {
    await browser.close();
    await server.close();
  }
} finally {
  // Runs after the inner block has closed browser and server, and also when the build or launch
  // fails, so the temporary site is removed either way.
  rmSync(work, { recursive: true, force: true });
}
