/**
 * The player's layers and the check that no module imports a value from a layer above its own.
 * Sources come in as a map from path (relative to src/player, with "/") to text, so the check
 * runs the same over the real tree and over a planted fixture.
 */
import path from 'node:path';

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
  /** The imported module, relative to src/player (null when outside it, as a package). */
  target: string | null;
  typeOnly: boolean;
}

const STATIC = /^[ \t]*(import|export)\s+(type\s+)?([^'";]*?)\s*from\s*['"]([^'"]+)['"]/gm;
const BARE = /^[ \t]*import\s*['"]([^'"]+)['"]/gm;
const DYNAMIC = /\bimport\(\s*['"]([^'"]+)['"]\s*\)/g;

function lineAt(text: string, index: number): number {
  let line = 1;
  for (let i = 0; i < index; i++) if (text.charCodeAt(i) === 10) line++;
  return line;
}

/** `{ type A, type B }` imports nothing at run time; a default or namespace import always does. */
function onlyTypeSpecifiers(clause: string): boolean {
  const braces = /^\{([\s\S]*)\}$/.exec(clause.trim());
  if (!braces) return false;
  const names = braces[1].split(',').map((s) => s.trim()).filter(Boolean);
  return names.length > 0 && names.every((name) => name.startsWith('type '));
}

function resolve(file: string, specifier: string, files: ReadonlySet<string>): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = path.posix.normalize(path.posix.join(path.posix.dirname(file), specifier));
  for (const candidate of [base, base + '.ts', base + '/index.ts']) if (files.has(candidate)) return candidate;
  return base;
}

/** Every import and re-export of a module, with its line. */
export function importsOf(file: string, text: string, files: ReadonlySet<string>): ImportSite[] {
  const sites: ImportSite[] = [];
  const code = text.replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, ' ')).replace(/\/\/.*$/gm, (c) => ' '.repeat(c.length));
  for (const m of code.matchAll(STATIC)) {
    const typeOnly = !!m[2] || onlyTypeSpecifiers(m[3]);
    sites.push({ file, line: lineAt(code, m.index!), specifier: m[4], target: resolve(file, m[4], files), typeOnly });
  }
  for (const m of code.matchAll(BARE)) {
    sites.push({ file, line: lineAt(code, m.index!), specifier: m[1], target: resolve(file, m[1], files), typeOnly: false });
  }
  for (const m of code.matchAll(DYNAMIC)) {
    sites.push({ file, line: lineAt(code, m.index!), specifier: m[1], target: resolve(file, m[1], files), typeOnly: false });
  }
  return sites;
}

/** One line per import that breaks the layers, naming file and line; none when the tree is sound. */
export function layerViolations(sources: ReadonlyMap<string, string>): string[] {
  const files = new Set(sources.keys());
  const found: string[] = [];
  for (const [file, text] of sources) {
    const own = layerOf(file);
    for (const site of importsOf(file, text, files)) {
      const where = `src/player/${file}:${site.line} imports '${site.specifier}'`;
      if (own === null) {
        if (!site.typeOnly) found.push(`${where}: the contracts import types only`);
        continue;
      }
      if (site.target === null || site.typeOnly) continue;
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
