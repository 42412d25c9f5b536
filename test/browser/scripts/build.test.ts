// The browser run serves the release build: scripts minified, each with its source map beside it.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import { baseURL } from '../support/harness';

const root = fileURLToPath(new URL('../../..', import.meta.url));

const served = async (path: string) => {
  const response = await fetch(new URL(path, baseURL()));
  expect(response.status, path).toBe(200);
  return response;
};

/** The size of the entry bundled as the release is, but without minifying. */
async function unminifiedSize(entry: string): Promise<number> {
  const result = await build({
    entryPoints: [entry], absWorkingDir: root, bundle: true, write: false, format: 'iife',
    target: 'es2019', supported: { destructuring: true }, logLevel: 'silent',
  });
  return result.outputFiles[0].contents.length;
}

describe.each([
  ['player/nvplayer.js', 'src/player/index.ts'],
  ['quiz/simpleComprehensionQuiz.js', 'src/quiz/index.ts'],
  ['book/reader.js', 'src/book/reader.ts'],
])('%s', (bundle, entry) => {
  it('is minified and names the source map served beside it, which carries its sources', async () => {
    const text = await (await served(bundle)).text();
    // Even a small script loses a third to the minifier; a large one, half.
    expect(text.length).toBeLessThan(0.7 * await unminifiedSize(entry));
    const mapName = bundle.split('/').pop() + '.map';
    expect(text.trimEnd().split('\n').pop()).toBe(`//# sourceMappingURL=${mapName}`);

    const response = await served(new URL(mapName, new URL(bundle, baseURL())).pathname);
    expect(response.headers.get('content-type')).toMatch(/json/);
    const map = await response.json() as { version: number; sources: string[]; sourcesContent: string[] };
    expect(map.version).toBe(3);
    expect(map.sources.some((source) => source.endsWith(entry))).toBe(true);
    // The phone never has the sources; devtools read them from the map itself.
    expect(map.sourcesContent).toHaveLength(map.sources.length);
  });
});
