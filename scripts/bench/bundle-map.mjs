// Where the player's bytes come from: bytes per source folder and the biggest files, as esbuild's
// metafile counts them in the minified bundle (built as scripts/build.mjs builds it, in memory).
// With --gzip, each file is also minified on its own and gzipped, a rough measure of what it adds
// to the gzipped bundle (repeats across files compress together, so the figures overstate a little).
// Usage: node scripts/bench/bundle-map.mjs [--gzip] [number of files, default 25]
import { build } from 'esbuild';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

const root = join(dirname(fileURLToPath(import.meta.url)), '../..');
const args = process.argv.slice(2);
const withGzip = args.includes('--gzip');
const top = Number(args.find((a) => /^\d+$/.test(a)) ?? 25);

const options = {
  bundle: true,
  format: 'iife',
  target: ['es2019', 'chrome80', 'safari13'],
  supported: { destructuring: true },
  minify: true,
  legalComments: 'none',
  write: false,
  logLevel: 'warning',
};

const result = await build({ ...options, entryPoints: [join(root, 'src/player/index.ts')], outfile: 'nvplayer.js', metafile: true });
const code = result.outputFiles.find((f) => f.path.endsWith('nvplayer.js')).contents;
const output = Object.values(result.metafile.outputs).find((o) => o.entryPoint);
const files = Object.entries(output.inputs).map(([path, { bytesInOutput }]) => ({ path, bytes: bytesInOutput, gzip: 0 }));

if (withGzip) {
  for (const file of files) {
    const alone = await build({ ...options, bundle: false, format: 'esm', entryPoints: [join(root, file.path)] });
    file.gzip = gzipSync(alone.outputFiles[0].contents).length;
  }
}

const short = (path) => relative('src/player', path).split('\\').join('/');
const folderOf = (path) => short(path).split('/').slice(0, -1).join('/') || '.';
const kb = (n) => `${(n / 1000).toFixed(1)} kB`.padStart(9);
const row = (bytes, gzip, name) => `  ${kb(bytes)}${withGzip ? kb(gzip) : ''}  ${name}`;

const folders = new Map();
for (const file of files) {
  const sum = folders.get(folderOf(file.path)) ?? { bytes: 0, gzip: 0 };
  sum.bytes += file.bytes;
  sum.gzip += file.gzip;
  folders.set(folderOf(file.path), sum);
}
const rank = (a, b) => (withGzip ? b.gzip - a.gzip : b.bytes - a.bytes);

console.log(`Player: ${kb(code.length)} minified, ${kb(gzipSync(code).length)} gzipped, from ${files.length} files`);
console.log(`\nBy folder (minified${withGzip ? ', each file gzipped alone' : ''}):`);
for (const [folder, sum] of [...folders].sort((a, b) => rank(a[1], b[1]))) console.log(row(sum.bytes, sum.gzip, folder));
console.log(`\nBiggest ${top} files:`);
for (const file of files.sort(rank).slice(0, top)) console.log(row(file.bytes, file.gzip, short(file.path)));
