import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain ES module without types
import { PLAYER_GZIP_LIMIT, bundleSize, checkGzipLimit } from '../../../scripts/bundle-size.mjs';

let dir: string;
beforeAll(() => { dir = mkdtempSync(join(tmpdir(), 'corvane-size-')); });
afterAll(() => rmSync(dir, { recursive: true, force: true }));

function file(name: string, contents: string | Buffer): string {
  const path = join(dir, name);
  writeFileSync(path, contents);
  return path;
}

describe('the player gzip limit', () => {
  it('judges the gzipped size, not the raw one', () => {
    const script = file('big-but-compressible.js', 'function f(a){return a+1}\n'.repeat(12000));
    const size = checkGzipLimit(script, PLAYER_GZIP_LIMIT);
    expect(size.raw).toBeGreaterThan(3 * PLAYER_GZIP_LIMIT);
    expect(size.gzip).toBeLessThan(PLAYER_GZIP_LIMIT / 10);
  });

  it('fails a bundle past the limit, naming it and the overshoot, and passes one exactly at it', () => {
    const noise = file('noise.js', randomBytes(PLAYER_GZIP_LIMIT + 5000));
    const { gzip } = bundleSize(noise);
    expect(gzip).toBeGreaterThan(PLAYER_GZIP_LIMIT);
    expect(() => checkGzipLimit(noise, PLAYER_GZIP_LIMIT)).toThrow(`noise.js is ${(gzip / 1000).toFixed(1)} kB gzipped`);
    expect(() => checkGzipLimit(noise, gzip - 1)).toThrow('by 1 bytes');
    expect(checkGzipLimit(noise, gzip).gzip).toBe(gzip);
  });
});
