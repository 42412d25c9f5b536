// Makes sure a Chromium for the browser tests is on this machine: found on CHROMIUM_PATH or PATH,
// else installed from Debian's packages when we run as root with apt. Never downloads a browser build.
import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium-path.mjs';

if (findChromium()) process.exit(0);

const isRoot = process.getuid?.() === 0;
const hasApt = (() => {
  try { execFileSync('sh', ['-c', 'command -v apt-get'], { stdio: 'ignore' }); return true; } catch { return false; }
})();
if (isRoot && hasApt) {
  console.log('Chromium not found: installing Debian\'s chromium package for the browser tests…');
  execFileSync('sh', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium'], { stdio: 'inherit' });
  if (findChromium()) process.exit(0);
}
console.error('The browser tests need Chromium. Install it (on Debian: `sudo apt-get install chromium`) ' +
  'or set CHROMIUM_PATH to a Chromium or Chrome executable, then run `npm test` again.');
process.exit(1);
