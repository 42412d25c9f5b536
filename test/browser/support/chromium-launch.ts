// How the browser tests start Chromium: headless, with nothing that reaches out to the network
// (this machine's network is closed). The shared browser also allows autoplay; a test of what a
// start without a gesture does launches its own with Chromium's default policy.
import { chromium, type Browser, type LaunchOptions } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { findChromium } from '../../../scripts/chromium-path.mjs';

export const QUIET_FLAGS = [
  '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
  '--disable-component-update', '--disable-sync',
];

export const AUTOPLAY_ALLOWED = '--autoplay-policy=no-user-gesture-required';

/** The Chromium to test with, or a clear failure when there is none. */
export function chromiumPath(): string {
  const path = findChromium() as string | undefined;
  if (!path) throw new Error('Chromium not found: run `npm test`, which installs it, or set CHROMIUM_PATH.');
  return path;
}

export const launchOptions = (autoplay: boolean): LaunchOptions => ({
  executablePath: chromiumPath(),
  headless: true,
  args: autoplay ? [...QUIET_FLAGS, AUTOPLAY_ALLOWED] : QUIET_FLAGS,
});

/** A browser of its own with Chromium's default autoplay policy: media need a gesture to start. */
export function launchGestureBrowser(): Promise<Browser> {
  return chromium.launch(launchOptions(false));
}
