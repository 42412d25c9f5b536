// The build of a copy of the sources fails once the player passes either limit of its budget, and
// says both figures; the copy's player is padded past one limit at a time.
import { spawnSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import { appendFileSync, cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain ES module without types
import { PLAYER_BUDGET, bundleSize } from '../../../scripts/bundle-size.mjs';

const root = join(__dirname, '../../..');
let copy: string;

beforeAll(() => {
  copy = mkdtempSync(join(tmpdir(), 'corvane-budget-'));
  // The book's fixture activity reads its records from the test fixtures.
  for (const dir of ['src', 'scripts', 'test/fixtures']) cpSync(join(root, dir), join(copy, dir), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'), 'dir');
});
afterAll(() => rmSync(copy, { recursive: true, force: true }));

function buildCopy(): { status: number | null; output: string; player: { raw: number; gzip: number } } {
  const dist = join(copy, 'dist');
  const run = spawnSync(process.execPath, [join(copy, 'scripts/build.mjs')], { env: { ...process.env, DIST_DIR: dist }, encoding: 'utf8' });
  return { status: run.status, output: run.stdout + run.stderr, player: bundleSize(join(dist, 'player/nvplayer.js')) };
}

/** Keeps `text` in the bundle: a published value survives the minifier. */
function pad(text: string): void {
  appendFileSync(join(copy, 'src/player/index.ts'), `\n(globalThis as { padding?: string }).padding = ${JSON.stringify(text)};\n`);
}

const figures = (player: { raw: number; gzip: number }) => [
  `minified ${(player.raw / 1000).toFixed(1)} kB of its 560.0 kB`, `gzip ${(player.gzip / 1000).toFixed(1)} kB of its 185.0 kB`,
];

// Three release builds, each running the type checker over the player and two minifiers.
it('passes within the budget and fails past either limit, with both figures in its message', () => {
  const within = buildCopy();
  expect(within.status).toBe(0);
  const [minified, gzip] = figures(within.player);
  expect(within.output).toContain(`Player: ${minified} (margin ${((PLAYER_BUDGET.minified - within.player.raw) / 1000).toFixed(1)} kB), ${gzip} (margin `);

  // Text that compresses to nothing: past the minified limit only.
  pad('x'.repeat(PLAYER_BUDGET.minified - within.player.raw + 5000));
  const long = buildCopy();
  expect(long.player.gzip).toBeLessThan(PLAYER_BUDGET.gzip);
  expect([long.status, long.output]).toEqual([1, expect.stringContaining('is over its size budget')]);
  for (const figure of figures(long.player)) expect(long.output).toContain(figure);
  expect(long.output).toContain(`over by ${long.player.raw - PLAYER_BUDGET.minified} bytes`);

  // Noise that does not compress, in place of that text: past the gzip limit.
  cpSync(join(root, 'src/player/index.ts'), join(copy, 'src/player/index.ts'));
  pad(randomBytes(PLAYER_BUDGET.gzip - within.player.gzip + 5000).toString('base64'));
  const heavy = buildCopy();
  expect([heavy.status, heavy.output]).toEqual([1, expect.stringContaining('is over its size budget')]);
  for (const figure of figures(heavy.player)) expect(heavy.output).toContain(figure);
  expect(heavy.output).toContain(`over by ${heavy.player.gzip - PLAYER_BUDGET.gzip} bytes`);
}, 180000);
