/**
 * The player's layers and the check that no module imports a value from a layer above its own.
 * Sources come in as a map from path (relative to src/player, with "/") to text, so the check
 * runs the same over the real tree and over a planted fixture; their imports are read by esbuild.
 */
import path from 'node:path';
import { build } from 'esbuild';

/** Bottom to top. A module may import values from its own layer and those below it. */
export const LAYERS = [
  'platform', 'kit', 'core', 'animation', 'graphics', 'shell', 'objects', 'presentation', 'player',
] as const;
export type Layer = (typeof LAYERS)[number];

/** The layer of a module of src/player, or null for the contracts (types only, free to all). */
export function layerOf(file: string): Layer | null {
  if (file.startsWith('contracts/')) return null;
  // The page seam and the pure geometry import nothing, so the kit can stand on them.
  const top = file.split('/')[0];
  if (top === 'platform') return 'platform';
  if (top === 'kit' || top === 'core' || top === 'animation' || top === 'graphics' || top === 'shell'
    || top === 'objects' || top === 'presentation') return top;
  // index.ts assembles `Corvane`; corvane.ts types it.
  return 'player';
}

export interface ImportSite {
  file: string;
  line: number;
  specifier: string;
  /** The imported module, relative to the sources' root (null for a package). */
  target: string | null;
}

/** The namespace of the sources handed to esbuild: they are read from the map, never from disk. */
const SOURCES = 'sources';

function resolveIn(file: string, specifier: string, files: ReadonlySet<string>): string {
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  for (const candidate of [base, base + '.ts', base + '/index.ts']) if (files.has(candidate)) return candidate;
  return base;
}

/** The code with its comments blanked (line breaks kept), so that no commented import is read. */
function withoutComments(text: string): string {
  return text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/\/\/.*$/gm, (c) => ' '.repeat(c.length));
}

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** `{ type A, type B }` imports nothing at run time. */
function onlyTypeSpecifiers(clause: string): boolean {
  const braces = /\{([\s\S]*)\}/.exec(clause);
  if (!braces) return false;
  const names = braces[1].split(',').map((s) => s.trim()).filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

/**
 * The line of the statement that imports `specifier` at run time, for the reader of a failure: the
 * build knows which imports remain, not where they stand.
 */
function lineOf(text: string, specifier: string): number {
  const code = withoutComments(text);
  const quoted = new RegExp('[\'"]' + specifier.replace(/[.*+?^${}()|[\]\\]/g, '\\$&') + '[\'"]', 'g');
  const keywords = [...code.matchAll(/\b(?:import|export)\b/g)].map((m) => m.index!);
  for (const m of code.matchAll(quoted)) {
    let start = -1;
    for (const index of keywords) if (index < m.index!) start = index;
    if (start < 0) continue;
    const statement = code.slice(start, m.index);
    if (/^(import|export)\s+type\b/.test(statement) || onlyTypeSpecifiers(statement)) continue;
    return lineAt(code, start);
  }
  return 0;
}

/**
 * Every import that a module keeps at run time, as esbuild reads them: the sources are bundled
 * from the map (each module an entry) and the imports come from the build's metafile, so an
 * import is seen wherever it stands in its line, and a type-only one (erased by the build) is not.
 * Imports that are not marked as types count even where unused, as the compiler keeps them.
 */
export async function importSites(sources: ReadonlyMap<string, string>): Promise<ImportSite[]> {
  const files = new Set(sources.keys());
  // Every import stays external, so that each module is read on its own (a planted module need not
  // fit its importers); the metafile does not say how an external import was written, so it is kept here.
  const written = new Map<string, string>();
  const result = await build({
    entryPoints: [...files].map((file) => SOURCES + ':' + file),
    bundle: true,
    format: 'esm',
    outdir: 'import-graph',
    write: false,
    metafile: true,
    logLevel: 'silent',
    tsconfigRaw: { compilerOptions: { preserveValueImports: true, useDefineForClassFields: false } },
    plugins: [{
      name: 'sources',
      setup(plugin) {
        plugin.onResolve({ filter: /.*/ }, (args) => {
          if (args.kind === 'entry-point') return { path: args.path.slice(SOURCES.length + 1), namespace: SOURCES };
          const target = args.path.startsWith('.') ? resolveIn(args.importer, args.path, files) : args.path;
          written.set(args.importer + '\0' + target, args.path);
          return { path: target, external: true };
        });
        plugin.onLoad({ filter: /.*/, namespace: SOURCES }, (args) => ({ contents: sources.get(args.path) ?? '', loader: 'ts' }));
      },
    }],
  });
  const sites: ImportSite[] = [];
  for (const [input, info] of Object.entries(result.metafile.inputs)) {
    const file = input.slice(SOURCES.length + 1);
    const text = sources.get(file) ?? '';
    for (const entry of info.imports) {
      const specifier = written.get(file + '\0' + entry.path) ?? entry.path;
      sites.push({ file, line: lineOf(text, specifier), specifier, target: specifier.startsWith('.') ? entry.path : null });
    }
  }
  return sites;
}

/** One line per import that breaks the layers, naming file and line; none when the tree is sound. */
export async function layerViolations(sources: ReadonlyMap<string, string>): Promise<string[]> {
  const found: string[] = [];
  for (const site of await importSites(sources)) {
    const own = layerOf(site.file);
    const where = `src/player/${site.file}:${site.line} imports '${site.specifier}'`;
    if (own === null) {
      found.push(`${where}: the contracts import types only`);
      continue;
    }
    if (site.target === null) continue;
    if (site.target === 'core/namespace.ts' && own !== 'player') {
      found.push(`${where}: only index.ts reaches the namespace object; take what you need from the module that owns it`);
      continue;
    }
    const theirs = layerOf(site.target);
    if (theirs === null) {
      found.push(`${where}: the contracts hold types only; import them with "import type"`);
    } else if (LAYERS.indexOf(theirs) > LAYERS.indexOf(own)) {
      found.push(`${where}, a value of layer ${theirs}, from layer ${own}: a layer imports values only from itself and the layers below it`);
    }
  }
  return found;
}

/** Modules other than the page seam that name the page's globals `window` or `document`. */
export function globalReaches(sources: ReadonlyMap<string, string>): string[] {
  const found: string[] = [];
  for (const [file, text] of sources) {
    if (file === 'platform/platform.ts') continue;
    const code = text
      .replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' '))
      .replace(/\/\/.*$/gm, (c) => ' '.repeat(c.length))
      .replace(/(['"`])(?:\\.|(?!\1)[^\\\n])*\1/g, (c) => ' '.repeat(c.length));
    for (const m of code.matchAll(/(^|[^.\w$])(window|document)\b(?!\s*\??:)/g)) {
      found.push(`src/player/${file}:${lineAt(code, m.index! + m[1].length)} names the global ${m[2]}: reach the page through platform/platform.ts or the kit`);
    }
  }
  return found;
}
