// Sizes of the shipped bundles, as the build prints them and the benchmark reports them.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';

/**
 * The most the complete player (nvplayer.js) may weigh once gzipped, in bytes. A hard limit: the
 * build fails past it, so that every change sees what it costs a phone on a slow connection.
 * Counted in decimal kilobytes, the stricter reading of "100 KB".
 */
export const PLAYER_GZIP_LIMIT = 100 * 1000;

/** Raw and gzipped byte counts of a file; gzip at zlib's default level, as servers commonly send it. */
export function bundleSize(path) {
  const bytes = readFileSync(path);
  return { raw: bytes.length, gzip: gzipSync(bytes).length };
}

export const kilobytes = (bytes) => `${(bytes / 1000).toFixed(1)} kB`;

/** Throws when the file's gzipped size passes the limit; returns its sizes otherwise. */
export function checkGzipLimit(path, limit) {
  const size = bundleSize(path);
  if (size.gzip > limit) {
    throw new Error(`${path} is ${kilobytes(size.gzip)} gzipped, over its limit of ${kilobytes(limit)} ` +
      `by ${size.gzip - limit} bytes.`);
  }
  return size;
}
