// The player's release bundle, which must fit its size budget: esbuild bundles and minifies it,
// shortening the property names that are the player's own (scripts/internal-properties.mjs), and
// terser compresses the result once more. The source map of the second step is chained to the
// first, so that devtools still show the TypeScript sources.
import { build } from 'esbuild';
import { minify } from 'terser';
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname } from 'node:path';
import { internalProperties } from './internal-properties.mjs';

const escapeName = (name) => name.replace(/\$/g, '\\$');

/**
 * Bundles `entry` into `outfile` with its map beside it, named at the script's end. `options` are
 * esbuild's (target, supported and the like). Returns the names shortened and those kept.
 */
export async function bundlePlayer(entry, outfile, options) {
  const { internal, kept } = internalProperties({ entry });
  const result = await build({
    ...options,
    entryPoints: [entry],
    outfile,
    bundle: true,
    format: 'iife',
    minify: true,
    sourcemap: 'external',
    legalComments: 'none',
    write: false,
    // Only the names listed are shortened. Every kept name is given to the cache as reserved, so
    // that no short name chosen equals one of them (a name the browser gives an element, say).
    mangleProps: new RegExp(`^(?:${internal.map(escapeName).join('|')})$`),
    mangleCache: Object.fromEntries([...kept.keys()].map((name) => [name, false])),
  });
  const code = result.outputFiles.find((file) => file.path.endsWith('.js')).text;
  const map = result.outputFiles.find((file) => file.path.endsWith('.js.map')).text;
  const mapName = basename(outfile) + '.map';
  const compressed = await minify({ [basename(outfile)]: code }, {
    ecma: 2019,
    // Two passes find what the first one's changes make possible; a third finds next to nothing.
    compress: { passes: 2 },
    mangle: true,
    format: { comments: false },
    sourceMap: { content: map, url: mapName, includeSources: true },
  });
  mkdirSync(dirname(outfile), { recursive: true });
  writeFileSync(outfile, compressed.code + '\n');
  writeFileSync(outfile + '.map', compressed.map);
  return { internal, kept };
}
