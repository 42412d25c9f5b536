// Source modules bundled for a Chromium test: a test that needs more than the player publishes
// bundles the modules it reaches into from source, and injects them into a blank page.
import { build } from 'esbuild';
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { openPage, type OpenOptions, type OpenedPage } from './harness';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../..');
const bundles = new Map<string, Promise<string>>();

/**
 * A classic script that sets `window[globalName]` to the exports of `entry`, a module text whose
 * imports are relative to the repository root (`./src/player/...`, `./test/browser/support/...`).
 */
export function sourceBundle(globalName: string, entry: string): Promise<string> {
  const key = globalName + '\0' + entry;
  let bundle = bundles.get(key);
  if (!bundle) {
    bundle = build({
      stdin: { contents: entry, resolveDir: root, loader: 'ts', sourcefile: `${globalName}.ts` },
      bundle: true,
      write: false,
      format: 'iife',
      globalName,
      target: 'es2019',
      supported: { destructuring: true },
      // Not minified: these tests reach into modules rather than into what ships (that is served
      // from the release build), and a failure here should read in the sources' own names.
      logLevel: 'silent',
    }).then((result) => result.outputFiles[0].text);
    bundles.set(key, bundle);
  }
  return bundle;
}

/** A blank page of the test server with the bundle of `entry` injected as `window[globalName]`. */
export async function openWithSource(globalName: string, entry: string, options?: OpenOptions): Promise<OpenedPage> {
  const opened = await openPage('/fixtures/blank.html', options);
  await opened.page.addScriptTag({ content: await sourceBundle(globalName, entry) });
  return opened;
}
