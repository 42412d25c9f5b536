// The player's release bundle, which must fit its size budget: esbuild bundles and minifies it,
// writing reads of frozen constant tables as their values (scripts/frozen-constants.mjs) and
// shortening the property names that are the player's own (scripts/internal-properties.mjs), and
// terser compresses the result once more. The source map of the second step is chained to the
// first, so that devtools still show the TypeScript sources as they are written.
import { build } from 'esbuild';
import { minify } from 'terser';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { frozenConstants } from './frozen-constants.mjs';
import { internalProperties } from './internal-properties.mjs';
import { playerProgram } from './player-sources.mjs';

const escapeName = (name) => name.replace(/\$/g, '\\$');

/** Loads the player's sources with the reads of frozen constants written as their values. */
function constantsPlugin(replacements) {
  return {
    name: 'frozen-constants',
    setup(build) {
      build.onLoad({ filter: /\.ts$/ }, (args) => {
        const edits = replacements[resolve(args.path)];
        if (!edits) return undefined;
        let text = readFileSync(args.path, 'utf8');
        for (let i = edits.length - 1; i >= 0; i--) {
          const [start, end, read, written] = edits[i];
          if (text.slice(start, end) !== read) throw new Error(`${args.path}: expected ${read} at ${start}`);
          text = text.slice(0, start) + written + text.slice(end);
        }
        return { contents: text, loader: 'ts' };
      });
    },
  };
}

/**
 * Bundles `entry` into `outfile` with its map beside it, named at the script's end. `options` are
 * esbuild's (target, supported and the like). Returns the names shortened and those kept.
 */
export async function bundlePlayer(entry, outfile, options) {
  const player = { entry, sourceFolder: dirname(entry) };
  const program = playerProgram(entry);
  const { internal, kept } = internalProperties(player, program);
  const replacements = frozenConstants(player, program);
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
    plugins: [constantsPlugin(replacements)],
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
  // The map carries the sources as they are written: the rewritten reads kept every position.
  const chained = JSON.parse(compressed.map);
  chained.sourcesContent = chained.sources.map((source, i) => {
    const path = resolve(dirname(outfile), source);
    return replacements[path] ? readFileSync(path, 'utf8') : chained.sourcesContent[i];
  });
  mkdirSync(dirname(outfile), { recursive: true });
  writeFileSync(outfile, compressed.code + '\n');
  writeFileSync(outfile + '.map', JSON.stringify(chained));
  return { internal, kept };
}
