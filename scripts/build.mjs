// Builds everything that ships into dist/: the player, its style sheet and string table, the quiz
// page script, the activities and the stand-in book. Entries whose sources do not exist yet are skipped.
// Scripts ship minified with linked source maps beside them; the build prints each one's raw and
// gzipped size and the player's against its budget, and fails when the player passes it.
import { build } from 'esbuild';
import { cpSync, existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { bundleSize, checkBudget, kilobytes } from './bundle-size.mjs';
import { bundlePlayer } from './player-bundle.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const src = join(root, 'src');
/** Output folder: dist/, or DIST_DIR (the browser tests build a private copy so parallel runs never collide). */
const dist = process.env.DIST_DIR ? resolve(process.env.DIST_DIR) : join(root, 'dist');

/** Phone web views the scripts must run in. */
const TARGET = ['es2019', 'chrome80', 'safari13'];

/** Every script bundled by this run, in build order, for the size report. */
const bundles = [];

/**
 * Classic scripts: one IIFE each, no globals but what the source itself assigns. Minified in full:
 * no code here reads a function's or class's name at run time (what `Corvane` publishes is keyed
 * by written property names), so names need not be kept.
 */
async function bundleScript(entry, outfile, { globalName, sourcemap = 'linked' } = {}) {
  await build({
    entryPoints: [entry],
    outfile,
    bundle: true,
    format: 'iife',
    globalName,
    target: TARGET,
    // Safari 13 runs destructuring; esbuild counts it unsupported there only for an obscure sub-case
    // (separate scope of parameter defaults) that this code never relies on, and cannot lower it anyway.
    supported: { destructuring: true },
    minify: true,
    // The map sits beside the bundle and is named at its end, so devtools find it; pages never fetch it.
    sourcemap,
    legalComments: 'none',
    logLevel: 'warning',
  });
  bundles.push(outfile);
}

function copyTree(from, to, skip = () => false) {
  if (!existsSync(from)) return;
  for (const name of readdirSync(from)) {
    const a = join(from, name);
    const b = join(to, name);
    if (skip(a)) continue;
    if (statSync(a).isDirectory()) copyTree(a, b, skip);
    else { mkdirSync(dirname(b), { recursive: true }); cpSync(a, b); }
  }
}

const isScriptSource = (path) => /\.ts$/.test(path);

/** The activities' text face, from its npm package, and its licence, which goes with every copy. */
const ACTIVITY_FONT = [
  ['node_modules/@fontsource/abeezee/files/abeezee-latin-400-normal.woff2', 'abeezee-latin-400-normal.woff2'],
  ['node_modules/@fontsource/abeezee/LICENSE', 'abeezee-LICENSE.txt'],
];

async function buildAll() {
  rmSync(dist, { recursive: true, force: true });
  mkdirSync(join(dist, 'player'), { recursive: true });

  // The player, which must fit its budget, goes through a stronger minifier of its own.
  const playerFile = join(dist, 'player/nvplayer.js');
  await bundlePlayer(join(src, 'player/index.ts'), playerFile, { target: TARGET, supported: { destructuring: true }, logLevel: 'warning' });
  bundles.push(playerFile);

  const shell = join(src, 'player/shell');
  const sheets = existsSync(shell) ? readdirSync(shell).filter((n) => n.endsWith('.css')).sort() : [];
  writeFileSync(join(dist, 'player/nvplayer.css'),
    sheets.map((n) => readFileSync(join(shell, n), 'utf8')).join('\n'));

  const strings = join(shell, 'strings');
  if (existsSync(strings)) {
    for (const name of readdirSync(strings).filter((n) => n.endsWith('.ts'))) {
      await bundleScript(join(strings, name), join(dist, `player/nvplayer.lang.${name.replace(/\.ts$/, '')}.js`));
    }
  }
  copyTree(join(src, 'player/lib'), join(dist, 'player/lib'));
  await buildLibraries();

  const quiz = join(src, 'quiz/index.ts');
  if (existsSync(quiz)) await bundleScript(quiz, join(dist, 'quiz/simpleComprehensionQuiz.js'));
  copyTree(join(src, 'quiz/static'), join(dist, 'quiz'));

  // An activity is a folder with a document script; other folders (the parts the activities share)
  // ship nothing of their own. Each activity gets the shared files that are not scripts (its
  // document style sheet), the font that style sheet declares, and its own player copy.
  const activities = join(src, 'activities');
  if (existsSync(activities)) {
    for (const name of readdirSync(activities)) {
      const dir = join(activities, name);
      const document = join(dir, 'document.ts');
      if (!statSync(dir).isDirectory() || !existsSync(document)) continue;
      const out = join(dist, 'activities', name);
      await bundleScript(document, join(out, 'nvprez.js'));
      copyTree(join(activities, 'shared'), out, isScriptSource);
      copyTree(dir, out, isScriptSource);
      for (const [from, to] of ACTIVITY_FONT) cpSync(join(root, from), join(out, to));
      givePlayer(out);
    }
  }

  // The stand-in book: each script outside lib/ is a page script bundled on its own; the rest is copied.
  const book = join(src, 'book');
  copyTree(book, join(dist, 'book'), isScriptSource);
  for (const file of listFiles(book).filter(isScriptSource)) {
    if (file.endsWith('.d.ts') || relative(book, file).split(/[\\/]/).includes('lib')) continue;
    const out = join(dist, 'book', relative(book, file)).replace(/\.ts$/, '.js');
    await bundleScript(file, out);
  }
  // A book page with a document script of its own is an activity page.
  for (const file of listFiles(book).filter((path) => path.endsWith('nvprez.ts'))) {
    givePlayer(join(dist, 'book', relative(book, dirname(file))));
  }
  writeFileSync(join(dist, 'index.html'),
    '<!DOCTYPE html><meta charset="utf-8"><meta http-equiv="refresh" content="0; url=book/"><a href="book/">Book</a>\n');
}

/**
 * Libraries the player loads on demand, outside nvplayer.js, at the places `librarySettings` names
 * below the player's folder: the chart library's own classic script as its package ships it, and
 * the 3D library bundled into one.
 */
async function buildLibraries() {
  const chart = join(root, 'node_modules/chart.js/dist/chart.umd.min.js');
  mkdirSync(join(dist, 'player/chart'), { recursive: true });
  cpSync(chart, join(dist, 'player/chart/chart.umd.min.js'));
  // three ships ES modules only: it is bundled here with its glTF loader and orbit controls.
  // No map: its sources are the package's, and each activity's copy of the player would carry megabytes of it.
  await bundleScript(join(src, 'libraries/three-library.ts'), join(dist, 'player/three/three-library.js'), { globalName: 'CorvaneThree', sourcemap: false });
}

/**
 * An activity page loads the player from the folder "player/" beside it, as a book's package carries
 * it: each activity page's folder gets its own copy of dist/player/.
 */
function givePlayer(folder) {
  copyTree(join(dist, 'player'), join(folder, 'player'));
}

function listFiles(dir) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path) : [path];
  });
}

function reportSizes() {
  const rows = bundles.map((file) => ({ name: relative(dist, file).split(/[\\/]/).join('/'), ...bundleSize(file) }));
  const width = Math.max(...rows.map((r) => r.name.length));
  console.log(`Bundles in ${dist === join(root, 'dist') ? 'dist/' : dist} (raw, gzip):`);
  for (const r of rows) {
    console.log(`  ${r.name.padEnd(width)}  ${kilobytes(r.raw).padStart(9)}  ${kilobytes(r.gzip).padStart(9)}`);
  }
}

await buildAll();
reportSizes();
const player = join(dist, 'player/nvplayer.js');
// Past its budget the build fails, so that a change that breaks it cannot land; dist/ is left as
// built, for a look at where the bytes went.
try {
  console.log(`Player: ${checkBudget(player).line}.`);
} catch (error) {
  console.error(`ERROR: ${error.message}`);
  console.error('  Where the bytes are: node scripts/bench/bundle-map.mjs --gzip');
  process.exitCode = 1;
}
