// @vitest-environment node
// (esbuild reads the imports; it runs in Node, not in a page.)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { globalReaches, importSites, layerOf, layerViolations } from '../support/import-layers';

// The checks bundle every source file to read its imports: seconds on a loaded machine.
vi.setConfig({ testTimeout: 60000 });

const SRC = path.join(__dirname, '../../src');

/** The TypeScript modules below a folder of src, by path relative to it. */
function sourcesIn(root: string): Map<string, string> {
  // Keys use forward slashes on every system, as in 'animation/clock.ts', because the layer checks
  // and the planted files below spell paths that way.
  const sources = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.ts')) sources.set(path.relative(root, full).split(path.sep).join('/'), readFileSync(full, 'utf8'));
    }
  };
  walk(root);
  return sources;
}

/**
 * Paths are taken relative to src/player, so the first folder of a key is what layerOf judges. The
 * messages put 'src/player/' in front again.
 */
const playerSources = (): Map<string, string> => sourcesIn(path.join(SRC, 'player'));

describe('the player\'s layers', () => {
  // Read once and shared by the tests of this block. A test that plants a module must work on a
  // copy of the map, or its module would fail the tests after it.
  const sources = playerSources();

  it('hold: no module imports a value from a layer above its own', async () => {
    expect(await layerViolations(sources)).toEqual([]);
  });

  it('leave the tests out of what ships: nothing in src imports from outside it', async () => {
    // Targets are relative to src here, so a leading '../' means the import leaves it. Sites with
    // a null target are passed over.
    const outside = (await importSites(sourcesIn(SRC))).filter((site) => site.target !== null && site.target.startsWith('../'));
    // Comparing sentences instead of a count makes a failure name the file and the import at
    // fault.
    expect(outside.map((site) => site.file + ' imports ' + site.specifier)).toEqual([]);
  });

  it('reach the page\'s window and document only through the platform seam', () => {
    expect(globalReaches(sources)).toEqual([]);
  });

  it('place every folder of the player', () => {
    // layerOf answers 'player' for a file it finds no folder layer for. That is right for modules
    // directly in the player's root, which have no slash in their path, but a file inside a folder
    // must get a layer of its own.
    const unplaced = [...sources.keys()].filter((file) => layerOf(file) === 'player' && file.includes('/'));
    expect(unplaced).toEqual([]);
  });

  // Each row holds a title, the path to plant, the offending line and the start of the expected
  // message. Most rows break the order of the layers, for example animation reaching up to
  // objects. Three test separate rules: the namespace object is for index.ts, and the contracts
  // neither give nor take values. The row with a statement before the import shows that an import
  // need not start its line to be found.
  it.each([
    ['an engine module importing a slide object', 'animation/clock.ts', "import { SlideObject } from '../objects/slide-object';", "src/player/animation/clock.ts:2 imports '../objects/slide-object', a value of layer objects, from layer animation"],
    ['a kit module importing the core', 'kit/measure.ts', "export { logDebug } from '../core/util/log';", "src/player/kit/measure.ts:2 imports '../core/util/log', a value of layer core, from layer kit"],
    ['the renderer reading the namespace object', 'graphics/shape.ts', "import { Corvane } from '../core/namespace';", "src/player/graphics/shape.ts:2 imports '../core/namespace': only index.ts reaches the namespace object"],
    ['a value taken from the contracts', 'objects/view.ts', "import { SlideViewContract } from '../contracts';", "src/player/objects/view.ts:2 imports '../contracts': the contracts hold types only"],
    ['a contract importing a value', 'contracts/core.ts', "import { Base } from '../core/util/class';", "src/player/contracts/core.ts:2 imports '../core/util/class': the contracts import types only"],
    ['a lazy import of the controller', 'shell/menu.ts', "const load = () => import('../presentation/prez');", "src/player/shell/menu.ts:2 imports '../presentation/prez', a value of layer presentation, from layer shell"],
    ['an upward import after a statement on the same line', 'animation/clock.ts', "const tick = 1; import { Prez } from '../presentation/prez'; export { Prez, tick };", "src/player/animation/clock.ts:2 imports '../presentation/prez', a value of layer presentation, from layer animation"],
    ['an upward re-export', 'graphics/shape.ts', "export { UI } from '../shell/ui';", "src/player/graphics/shape.ts:2 imports '../shell/ui', a value of layer shell, from layer graphics"],
  ])('fail on %s, naming file and line', async (_case, file, line, message) => {
    const planted = new Map(sources);
    planted.set(file, '// planted\n' + line + '\n');
    const found = await layerViolations(planted);
    // Exactly one finding also means that the real modules around the planted one add none.
    expect(found).toHaveLength(1);
    // Only the beginning is compared, so a message may go on with advice after it.
    expect(found[0].startsWith(message)).toBe(true);
  });

  it('let type-only imports through, and imports within a layer or downwards', async () => {
    const planted = new Map(sources);
    // The first three lines point upwards or at the contracts but carry types alone. The last two
    // import values, one from the lower layer core and one from the same folder.
    planted.set('animation/owned.ts', [
      "import type { SlideObject } from '../objects/slide-object';",
      "import { type PrezContract, type UIContract } from '../contracts';",
      "export type { Prez } from '../presentation/prez';",
      "import { logDebug } from '../core/util/log';",
      "import { Timeline } from './timeline';",
    ].join('\n'));
    expect(await layerViolations(planted)).toEqual([]);
  });

  it('fail on a module that names the page\'s document itself', () => {
    const planted = new Map(sources);
    planted.set('objects/view.ts', "const title = 'window';\n// document\nexport const body = () => document.body;\n");
    expect(globalReaches(planted)).toEqual([
      'src/player/objects/view.ts:3 names the global document: reach the page through platform/platform.ts or the kit',
    ]);
  });
});
