import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { globalReaches, layerOf, layerViolations } from '../support/import-layers';

const ROOT = path.join(__dirname, '../../src/player');

function playerSources(): Map<string, string> {
  const sources = new Map<string, string>();
  const walk = (dir: string): void => {
    for (const name of readdirSync(dir)) {
      const full = path.join(dir, name);
      if (statSync(full).isDirectory()) walk(full);
      else if (name.endsWith('.ts')) sources.set(path.relative(ROOT, full).split(path.sep).join('/'), readFileSync(full, 'utf8'));
    }
  };
  walk(ROOT);
  return sources;
}

describe('the player\'s layers', () => {
  const sources = playerSources();

  it('hold: no module imports a value from a layer above its own', () => {
    expect(layerViolations(sources)).toEqual([]);
  });

  it('reach the page\'s window and document only through the platform seam', () => {
    expect(globalReaches(sources)).toEqual([]);
  });

  it('place every folder of the player', () => {
    const unplaced = [...sources.keys()].filter((file) => layerOf(file) === 'player' && file.includes('/'));
    expect(unplaced).toEqual([]);
  });

  it.each([
    ['an engine module importing a slide object', 'animation/clock.ts', "import { SlideObject } from '../objects/slide-object';", "src/player/animation/clock.ts:2 imports '../objects/slide-object', a value of layer objects, from layer animation"],
    ['a kit module importing the core', 'kit/measure.ts', "export { logDebug } from '../core/util/log';", "src/player/kit/measure.ts:2 imports '../core/util/log', a value of layer core, from layer kit"],
    ['the renderer reading the namespace object', 'graphics/shape.ts', "import { Corvane } from '../core/namespace';", "src/player/graphics/shape.ts:2 imports '../core/namespace': only index.ts reaches the namespace object"],
    ['a value taken from the contracts', 'objects/view.ts', "import { SlideViewContract } from '../contracts';", "src/player/objects/view.ts:2 imports '../contracts': the contracts hold types only"],
    ['a contract importing a value', 'contracts/core.ts', "import { Base } from '../core/util/class';", "src/player/contracts/core.ts:2 imports '../core/util/class': the contracts import types only"],
    ['a lazy import of the controller', 'shell/menu.ts', "const load = () => import('../presentation/prez');", "src/player/shell/menu.ts:2 imports '../presentation/prez', a value of layer presentation, from layer shell"],
  ])('fail on %s, naming file and line', (_case, file, line, message) => {
    const planted = new Map(sources);
    planted.set(file, '// planted\n' + line + '\n');
    const found = layerViolations(planted);
    expect(found).toHaveLength(1);
    expect(found[0].startsWith(message)).toBe(true);
  });

  it('let type-only imports through, and imports within a layer or downwards', () => {
    const planted = new Map(sources);
    planted.set('animation/owned.ts', [
      "import type { SlideObject } from '../objects/slide-object';",
      "import { type PrezContract, type UIContract } from '../contracts';",
      "export type { Prez } from '../presentation/prez';",
      "import { logDebug } from '../core/util/log';",
      "import { Timeline } from './timeline';",
    ].join('\n'));
    expect(layerViolations(planted)).toEqual([]);
  });

  it('fail on a module that names the page\'s document itself', () => {
    const planted = new Map(sources);
    planted.set('objects/view.ts', "const title = 'window';\n// document\nexport const body = () => document.body;\n");
    expect(globalReaches(planted)).toEqual([
      'src/player/objects/view.ts:3 names the global document: reach the page through platform/platform.ts or the kit',
    ]);
  });
});
