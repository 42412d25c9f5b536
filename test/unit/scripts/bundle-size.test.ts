// The complete player's budget: the build states both figures against it and fails a copy of the
// sources padded past it; the check the build runs fails a copy of the built player padded past
// either limit, with both figures in its message.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, copyFileSync, cpSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain ES module without types
import { PLAYER_BUDGET, bundleSize } from '../../../scripts/bundle-size.mjs';

const root = join(__dirname, '../../..');
let copy: string;
let built: { status: number | null; output: string };
let player: string;

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'corvane-budget-'));
  // The book's fixture activity reads its records from the test fixtures.
  for (const dir of ['src', 'scripts', 'test/fixtures']) cpSync(join(root, dir), join(copy, dir), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
  built = buildCopy();
  player = join(copy, 'dist/player/nvplayer.js');
}, 180000);
afterAll(() => rmSync(copy, { recursive: true, force: true }));

const kB = (bytes: number) => `${(bytes / 1000).toFixed(1)} kB`;

function buildCopy(): { status: number | null; output: string } {
  const run = spawnSync(process.execPath, [join(copy, 'scripts/build.mjs')], { env: { ...process.env, DIST_DIR: join(copy, 'dist') }, encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

/** The budget check as the build runs it, on one file. */
function check(file: string): { status: number | null; output: string } {
  const run = spawnSync(process.execPath, [join(root, 'scripts/bundle-size.mjs'), file], { encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr };
}

it('the build states the player\'s minified and gzipped sizes against the budget', () => {
  const size = bundleSize(player);
  expect(built.output).toContain(`minified ${kB(size.raw)} of its 560.0 kB`);
  expect(built.output).toContain(`gzip ${kB(size.gzip)} of its 185.0 kB`);
});

it.each<[string, 'minified' | 'gzip', (size: { raw: number; gzip: number }) => string]>([
  // Text that compresses to nothing passes the minified limit alone.
  ['long', 'minified', (size) => `/*${'x'.repeat(Math.max(0, PLAYER_BUDGET.minified - size.raw) + 5000)}*/`],
  // Noise does not compress: it passes the gzip limit.
  ['heavy', 'gzip', (size) => `/*${randomBytes(Math.max(0, PLAYER_BUDGET.gzip - size.gzip) + 5000).toString('base64')}*/`],
])('fails a %s copy of the player, past its %s limit, naming both figures', (name, limit, padding) => {
  const padded = join(copy, `${name}.js`);
  copyFileSync(player, padded);
  appendFileSync(padded, padding(bundleSize(player)));
  const size = bundleSize(padded);
  const over = limit === 'minified' ? size.raw - PLAYER_BUDGET.minified : size.gzip - PLAYER_BUDGET.gzip;
  const result = check(padded);
  expect([result.status, result.output]).toEqual([1, expect.stringContaining(`${name}.js is over its size budget`)]);
  expect(result.output).toContain(`minified ${kB(size.raw)} of its 560.0 kB`);
  expect(result.output).toContain(`gzip ${kB(size.gzip)} of its 185.0 kB`);
  expect(result.output).toContain(`over by ${over} bytes`);
});

it('passes a file within the budget and states both margins', () => {
  const small = join(copy, 'small.js');
  writeFileSync(small, 'var a = 1;\n');
  const result = check(small);
  expect([result.status, result.output]).toEqual([0, expect.stringContaining('minified 0.0 kB of its 560.0 kB (margin 560.0 kB), gzip')]);
  expect(result.output).toContain('of its 185.0 kB (margin ');
});

it('fails the build of sources padded past the budget, with both figures in its message', () => {
  const before = bundleSize(player);
  // Noise that does not compress, kept in the bundle as a published value.
  const noise = randomBytes(Math.max(0, PLAYER_BUDGET.gzip - before.gzip) + 5000).toString('base64');
  appendFileSync(join(copy, 'src/player/index.ts'), `\n(globalThis as { padding?: string }).padding = ${JSON.stringify(noise)};\n`);
  const padded = buildCopy();
  const size = bundleSize(player);
  expect([padded.status, padded.output]).toEqual([1, expect.stringContaining('nvplayer.js is over its size budget')]);
  expect(padded.output).toContain(`minified ${kB(size.raw)} of its 560.0 kB`);
  expect(padded.output).toContain(`gzip ${kB(size.gzip)} of its 185.0 kB (over by ${size.gzip - PLAYER_BUDGET.gzip} bytes)`);
}, 180000);
