// The player's sources as the TypeScript checker reads them, for the analyses of its release build
// (scripts/internal-properties.mjs, scripts/frozen-constants.mjs). The checker takes seconds over
// the whole player; an analysis depends only on the files it reads, this folder's scripts and the
// installed packages (the language's and the libraries' types), so its answer is kept beside the
// packages, by a hash of all of them.
import ts from 'typescript';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The player's entry module and the folder of its sources. */
export const PLAYER = { entry: join(root, 'src/player/index.ts'), sourceFolder: join(root, 'src/player') };

/** The files below `dir` whose paths match `pattern`, in a fixed order; none when it does not exist. */
export function listFiles(dir, pattern) {
  if (!existsSync(dir)) return [];
  return readdirSync(dir).sort().flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? listFiles(path, pattern) : pattern.test(path) ? [path] : [];
  });
}

/** The program of the player's entry, with the project's compiler options; made once, when first asked for. */
export function playerProgram(entry) {
  let program;
  return () => {
    if (!program) {
      const configPath = join(root, 'tsconfig.json');
      const config = ts.parseJsonConfigFileContent(ts.readConfigFile(configPath, ts.sys.readFile).config, ts.sys, root);
      program = ts.createProgram([entry], { ...config.options, types: [], noEmit: true });
    }
    return program;
  };
}

const CACHE = join(root, 'node_modules/.cache/player-analysis');
const CACHE_ENTRIES = 16;

/**
 * The answer of `compute` (a value JSON can carry) for the given files and the player's sources:
 * the one kept from an earlier build when none of them, nor these scripts, nor the packages changed.
 */
export function cached(name, { entry, sourceFolder }, files, compute) {
  const hash = createHash('sha256');
  hash.update(`${name}\0${resolve(entry)}`);
  const scripts = listFiles(dirname(fileURLToPath(import.meta.url)), /\.mjs$/);
  for (const file of [...scripts, join(root, 'tsconfig.json'), join(root, 'package-lock.json'), ...listFiles(sourceFolder, /\.ts$/), ...files]) {
    if (!existsSync(file)) continue;
    hash.update(`\0${relative(root, file)}\0`);
    hash.update(readFileSync(file));
  }
  const file = join(CACHE, `${name}-${hash.digest('hex').slice(0, 32)}.json`);
  if (existsSync(file)) {
    try {
      return JSON.parse(readFileSync(file, 'utf8'));
    } catch {
      // Unreadable: computed again below.
    }
  }
  const value = compute();
  try {
    mkdirSync(CACHE, { recursive: true });
    const old = readdirSync(CACHE).filter((n) => n.endsWith('.json')).map((n) => join(CACHE, n))
      .sort((a, b) => statSync(b).mtimeMs - statSync(a).mtimeMs);
    for (const stale of old.slice(CACHE_ENTRIES - 1)) rmSync(stale, { force: true });
    // Written aside and renamed, so that a build running beside this one never reads half a file.
    writeFileSync(`${file}.${process.pid}`, JSON.stringify(value));
    renameSync(`${file}.${process.pid}`, file);
  } catch {
    // A cache that cannot be written costs time, not correctness.
  }
  return value;
}
