// Serves dist/ (with the test routes) and starts one Chromium for the whole browser run.
import type { TestProject } from 'vitest/node';
import { chromium, type BrowserServer } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { startServer } from '../../../scripts/serve.mjs';
// @ts-expect-error plain ES module without types
import { findChromium } from '../../../scripts/chromium-path.mjs';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    wsEndpoint: string;
  }
}

let browser: BrowserServer | undefined;
let server: { url: string; close(): Promise<void> } | undefined;

export async function setup(project: TestProject): Promise<void> {
  const executablePath = findChromium() as string | undefined;
  if (!executablePath) throw new Error('Chromium not found: run `npm test`, which installs it, or set CHROMIUM_PATH.');
  server = await startServer({ testRoutes: true });
  browser = await chromium.launchServer({
    executablePath,
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking',
      '--disable-component-update', '--disable-sync', '--autoplay-policy=no-user-gesture-required'],
  });
  project.provide('baseURL', server!.url);
  project.provide('wsEndpoint', browser.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await server?.close();
}
