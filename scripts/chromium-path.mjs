/*
 * Locates a browser by testing whether candidate paths exist, without running them.
 */
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** The Chromium executable from CHROMIUM_PATH or PATH, or undefined. */
export function findChromium() {
  const fromEnv = process.env.CHROMIUM_PATH;
  // A missing path here falls through to the PATH search.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // With an empty entry, join would give a bare name, resolved against the working directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return undefined;
}
