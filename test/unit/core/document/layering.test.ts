/*
 * Reads the sources of core/document as text and fails if one uses a browser global or imports a
 * module outside a short list, which keeps that folder usable without a page.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

const DIR = join(__dirname, '../../../../src/player/core/document');

describe('core/document', () => {
  const files = readdirSync(DIR).filter((f) => f.endsWith('.ts'));

  it.each(files)('%s touches no DOM global and imports only pure modules', (file) => {
    const source = readFileSync(join(DIR, file), 'utf8');
    // Comments are cut out first, so prose that mentions `document.` does not count as a use.
    const code = source.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
    expect(code).not.toMatch(/\b(window|document|navigator)\s*\./);
    const imports = [...source.matchAll(/^import\s+(type\s+)?[^'"]*from\s+'([^']+)'/gm)].map((m) => [m[1] ? 'type' : 'value', m[2]]);
    for (const [kind, path] of imports) {
      const pure = path!.startsWith('./') || ['../util/log', '../util/unique-id', '../enums', '../constants'].includes(path!);
      // The contracts are read for their types only.
      expect(pure || (kind === 'type' && path === '../../contracts'), file + ' imports ' + path).toBe(true);
    }
  });
});
