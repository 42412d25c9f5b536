// @vitest-environment node
// Reads of frozen constant tables are written as their values, keeping every position: over a
// small program, the reads that qualify are replaced, the others left, and the rewritten module
// computes what the original does.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import ts from 'typescript';
// @ts-expect-error plain ES module without types
import { frozenConstants } from '../../../scripts/frozen-constants.mjs';

/**
 * Only `Kind` qualifies, with one value of each literal form. The others each break one condition:
 * `Open` is not frozen, `Loose` is a `let`, `Spread` contains a spread, and `Made` holds an
 * expression instead of a literal.
 */
const TABLES = `
export const Kind = Object.freeze({ A: 1, B: -2, C: 'c', D: true, E: 0x10 } as const);
export const Open = { A: 1 } as const;
export let Loose = Object.freeze({ A: 1 });
export const Spread = Object.freeze({ ...Kind, F: 5 });
export const Made = Object.freeze({ A: 1 + 1 });
`;
/**
 * Some reads are placed where a bare value would not parse: `3 -Kind.B` would become `3 --2`, and
 * `Kind.A.toFixed` would become `1.toFixed`, hence the parentheses expected below. The read split
 * over two lines and the one through a cast stay as they are.
 */
const USE = `import { Kind, Open, Loose, Spread, Made } from './tables';
import { Kind as K } from './tables';
export const sum = Kind.A + Kind.B - Kind.B;
export const aliased = K.C;
export const negated = 3 -Kind.B;
export const fixed = Kind.A.toFixed(1);
export const flag = Kind.D && Kind.E;
export const left = [Open.A, Loose.A, Spread.F, Made.A];
export function pick(x: number): string { return x === Kind.A ? 'a' : 'b'; }
export const split = Kind
  .A;
export const missing = (Kind as Record<string, unknown>).Z;
`;

let dir: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'corvane-constants-'));
  writeFileSync(join(dir, 'tables.ts'), TABLES);
  writeFileSync(join(dir, 'use.ts'), USE);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The module's exports, its imports served from the tables' module. */
function run(source: string): Record<string, unknown> {
  // CommonJS output turns imports and exports into uses of the `require` and `exports` parameters
  // passed below.
  const js = (text: string) => ts.transpileModule(text, { compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2019 } }).outputText;
  const tables: Record<string, unknown> = {};
  new Function('exports', 'require', js(TABLES))(tables, () => ({}));
  const exports: Record<string, unknown> = {};
  // Whatever path is asked for, `require` returns the same tables object.
  new Function('exports', 'require', js(source))(exports, () => tables);
  return exports;
}

it('writes the qualifying reads as their values, at the same length, and computes the same', () => {
  const entry = join(dir, 'use.ts');
  const program = ts.createProgram([entry], { strict: true, target: ts.ScriptTarget.ES2019, noEmit: true });
  const edits = frozenConstants({ entry, sourceFolder: dir }, () => program)[entry] as Array<[number, number, string, string]>;
  // Trailing padding is trimmed here: `Kind.A` has six characters, so `1` is followed by five of
  // whitespace, while `"c"` fills `K.C` exactly.
  expect(edits.map(([, , read, written]) => [read, written.trimEnd()])).toEqual([
    ['Kind.A', '1'], ['Kind.B', '(-2)'], ['Kind.B', '(-2)'], ['K.C', '"c"'], ['Kind.B', '(-2)'],
    ['Kind.A', '(1)'], ['Kind.D', '!0'], ['Kind.E', '16'], ['Kind.A', '1'],
  ]);
  let rewritten = USE;
  // Going from last to first leaves the offsets of the edits still to come untouched.
  for (const [start, end, read, written] of [...edits].reverse()) {
    expect(written.length).toBe(read.length);
    rewritten = rewritten.slice(0, start) + written + rewritten.slice(end);
  }
  expect(rewritten.length).toBe(USE.length);
  const before = run(USE);
  const after = run(rewritten);
  // Each run creates its own `pick`, and functions compare by identity, so its results for 1 and 2
  // stand in for it.
  expect({ ...after, pick: [(after.pick as (x: number) => string)(1), (after.pick as (x: number) => string)(2)] })
    .toEqual({ ...before, pick: [(before.pick as (x: number) => string)(1), (before.pick as (x: number) => string)(2)] });
  expect(after.negated).toBe(5);
});
