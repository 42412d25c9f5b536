// Serves dist/ (with the test routes) and starts one Chromium for the whole browser run.
import type { TestProject } from 'vitest/node';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type BrowserServer } from 'playwright-core';
// @ts-expect-error plain ES module without types
import { startServer } from '../../../scripts/serve.mjs';
import { launchOptions } from './chromium-launch';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    wsEndpoint: string;
  }
}

let browser: BrowserServer | undefined;
let distDir: string | undefined;
let server: { url: string; close(): Promise<void> } | undefined;

export async function setup(project: TestProject): Promise<void> {
  const options = launchOptions(true);
  // A private build per run, so that runs side by side never see each other's half-written files.
  // It is the release build itself (minified, maps beside it), and fails the run as it fails a release.
  distDir = mkdtempSync(join(tmpdir(), 'corvane-dist-'));
  execFileSync(process.execPath, ['scripts/build.mjs'], { env: { ...process.env, DIST_DIR: distDir }, stdio: 'inherit' });
  server = await startServer({ testRoutes: true, dist: distDir });
  browser = await chromium.launchServer(options);
  project.provide('baseURL', server!.url);
  project.provide('wsEndpoint', browser.wsEndpoint());
}

export async function teardown(): Promise<void> {
  await browser?.close();
  await server?.close();
  if (distDir) rmSync(distDir, { recursive: true, force: true });
}
