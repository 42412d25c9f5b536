// Sizes of the shipped bundles, as the build prints them and the benchmark reports them, and the
// complete player's budget, which the build enforces. `node scripts/bundle-size.mjs FILE` checks
// one file against the player's budget (exit status 1 past it).
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

/**
 * The most the complete player (nvplayer.js, minified) may weigh, in bytes: as it lies on the
 * device, which parses it at every start, and gzipped, as it travels. A hard limit: the build
 * fails past either, so that a change that breaks it cannot land. Decimal kilobytes.
 */
export const PLAYER_BUDGET = { minified: 560 * 1000, gzip: 185 * 1000 };

/** Raw and gzipped byte counts of a file; gzip at zlib's default level, as servers commonly send it. */
export function bundleSize(path) {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

export const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** "X kB of its Y kB (margin Z kB)" or "... (over by Z kB)". */
function against(size, limit) {
  const margin = limit - size;
  return `${kilobytes(size)} of its ${kilobytes(limit)} (${margin >= 0 ? `margin ${kilobytes(margin)}` : `over by ${-margin} bytes`})`;
}

/** Both figures of a file against a budget, as one line. */
export function budgetLine(path, budget = PLAYER_BUDGET) {
  const size = bundleSize(path);
  return { size, line: `minified ${against(size.raw, budget.minified)}, gzip ${against(size.gzip, budget.gzip)}` };
}

/**
 * Throws when the file passes either limit of the budget, with both figures in the message;
 * returns its sizes and the line that states them otherwise.
 */
export function checkBudget(path, budget = PLAYER_BUDGET) {
  const { size, line } = budgetLine(path, budget);
  if (size.raw > budget.minified || size.gzip > budget.gzip) throw new Error(`${path} is over its size budget: ${line}.`);
  return { size, line };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  try {
    console.log(`${process.argv[2]}: ${checkBudget(process.argv[2]).line}.`);
  } catch (error) {
    console.error(error.message);
    process.exitCode = 1;
  }
}
