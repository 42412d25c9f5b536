// `node --experimental-websocket scripts/bench/profile-startup.mjs [page] [slowdown]`: one cold load
// of an activity page (default the fixture activity, at 4×) under the sampling profiler, and the
// functions with the most time between the presentation's `open` and its first slide on screen:
// self time, and time including what they call (PROFILE_OUT=file.json keeps the whole profile).
// The profiler makes V8 keep source positions, so its times run longer than the start-up bench's;
// it is for finding where the time goes. It serves a copy of dist/ whose player keeps its names
// (minified otherwise as the release is). dist/ must be built.
import { build } from 'esbuild';
import { cpSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from '../chromium-path.mjs';
import { startServer } from '../serve.mjs';
import { launchBare } from './devtools.mjs';
import { MARKING_SCRIPT, TITLE } from './startup.mjs';

const root = join(fileURLToPath(new URL('.', import.meta.url)), '..', '..');
const path = process.argv[2] || '/book/fixture-activity/index.html';
const rate = Number(process.argv[3]) || 4;
const TOP = 30;

/** A copy of dist/ with every copy of the player rebuilt keeping its function and class names. */
async function namedCopy() {
  const copy = mkdtempSync(join(tmpdir(), 'corvane-profile-'));
  cpSync(join(root, 'dist'), copy, { recursive: true });
  const named = join(copy, 'nvplayer.named.js');
  await build({
    entryPoints: [join(root, 'src/player/index.ts')], outfile: named, bundle: true, format: 'iife',
    target: ['es2019', 'chrome80', 'safari13'], supported: { destructuring: true },
    minifySyntax: true, minifyWhitespace: true, keepNames: true, logLevel: 'warning',
  });
  const visit = (dir) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) visit(path);
      else if (entry === 'nvplayer.js') cpSync(named, path);
    }
  };
  visit(copy);
  return copy;
}

const site = await namedCopy();
const server = await startServer({ port: 0, dist: site });
const browser = await launchBare(findChromium(), ['--window-size=360,640', '--autoplay-policy=no-user-gesture-required']);
try {
  const connection = browser.connection;
  const { browserContextId } = await connection.send('Target.createBrowserContext', { disposeOnDetach: true });
  const { targetId } = await connection.send('Target.createTarget', { url: 'about:blank', browserContextId });
  const { sessionId } = await connection.send('Target.attachToTarget', { targetId, flatten: true });
  const send = (method, params) => connection.send(method, params, sessionId);
  await send('Emulation.setCPUThrottlingRate', { rate });
  await send('Page.enable', {});
  await send('Page.addScriptToEvaluateOnNewDocument', { source: MARKING_SCRIPT });
  await send('Profiler.enable', {});
  await send('Profiler.setSamplingInterval', { interval: 100 });
  await send('Profiler.start', {});
  await send('Page.navigate', { url: server.url + path });
  let marks;
  for (;;) {
    const { targetInfo } = await connection.send('Target.getTargetInfo', { targetId });
    if (targetInfo.title.startsWith(TITLE)) {
      marks = JSON.parse(targetInfo.title.slice(TITLE.length));
      break;
    }
    await new Promise((done) => setTimeout(done, 50));
  }
  const { profile } = await send('Profiler.stop', {});
  if (process.env.PROFILE_OUT) writeFileSync(process.env.PROFILE_OUT, JSON.stringify(profile));
  report(profile, marks);
} finally {
  await browser.close();
  await server.close();
  rmSync(site, { recursive: true, force: true });
}

/** Self and inclusive time per function over the samples taken between `open` and the first slide. */
function report(profile, marks) {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map();
  for (const node of profile.nodes) for (const child of node.children || []) parent.set(child, node.id);
  const name = (node) => {
    const f = node.callFrame;
    return `${f.functionName || '(anonymous)'} ${f.url.split('/').slice(-2).join('/')}:${f.lineNumber + 1}:${f.columnNumber + 1}`;
  };
  // Sample times are in microseconds from the profile's start; the marks in milliseconds from navigation.
  let t = profile.startTime;
  const samples = profile.samples.map((id, i) => ({ id, at: (t += profile.timeDeltas[i] || 0), dt: profile.timeDeltas[i + 1] || 0 }));
  const navigation = samples.length ? samples[0].at : 0;
  const self = new Map();
  const total = new Map();
  let window = 0;
  let idle = 0;
  const from = marks.open ?? 0;
  const to = marks.firstSlide ?? Infinity;
  for (const s of samples) {
    const ms = (s.at - navigation) / 1000;
    if (ms < from || ms > to) continue;
    const node = byId.get(s.id);
    if (node.callFrame.functionName === '(idle)') {
      idle += s.dt;
      continue;
    }
    window += s.dt;
    self.set(name(node), (self.get(name(node)) || 0) + s.dt);
    const seen = new Set();
    for (let id = s.id; id !== undefined; id = parent.get(id)) {
      const key = name(byId.get(id));
      if (seen.has(key)) continue;
      seen.add(key);
      total.set(key, (total.get(key) || 0) + s.dt);
    }
  }
  console.log(`${path} at ${rate}×: marks ${JSON.stringify(marks)}`);
  console.log(`open → first slide: ${(window / 1000).toFixed(1)} ms sampled busy, ${(idle / 1000).toFixed(1)} ms idle (the clock starts at the first sample, close to navigation)`);
  for (const [title, table] of [['self', self], ['including callees', total]]) {
    console.log(`  by ${title}:`);
    for (const [key, us] of [...table].sort((a, b) => b[1] - a[1]).slice(0, TOP)) {
      console.log(`    ${(us / 1000).toFixed(1).padStart(7)} ms  ${((us / window) * 100).toFixed(1).padStart(5)} %  ${key}`);
    }
  }
}
