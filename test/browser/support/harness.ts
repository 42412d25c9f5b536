// One browser connection per test file; one fresh context and page per `openPage`.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { afterAll, afterEach, inject } from 'vitest';
import { launchOptions } from './chromium-launch';

let browser: Browser | undefined;
const contexts: BrowserContext[] = [];

export const baseURL = (): string => inject('baseURL');

const ownBrowsers: Browser[] = [];

async function launchOwn(): Promise<Browser> {
  const own = await chromium.launch(launchOptions(true));
  ownBrowsers.push(own);
  return own;
}

async function connect(): Promise<Browser> {
  browser ??= await chromium.connect(inject('wsEndpoint'));
  return browser;
}

export interface OpenOptions {
  /** Viewport size; defaults to a phone-like 800×600 so pixel probes are stable. */
  viewport?: { width: number; height: number };
  /** Errors thrown in the page fail the test unless this is set. */
  allowPageErrors?: boolean;
  /** A touch screen, so that `page.tap` sends touches. */
  hasTouch?: boolean;
  /**
   * A browser of its own: for pages that keep the GPU process busy (software WebGL), which would
   * otherwise starve the frames of every other test's pages in the shared browser.
   */
  ownBrowser?: boolean;
}

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught exceptions and unhandled rejections seen in the page. */
  pageErrors: Error[];
  /** Console messages of the page, as "type: text". */
  consoleLines: string[];
}

/**
 * Opens `path` (relative to the served dist/, e.g. "/player/test.html" or "/fixtures/x.html")
 * in a new context. Pass `about:blank` to get an empty page on the server's origin via `page.goto`.
 */
export async function openPage(path: string, options: OpenOptions = {}): Promise<OpenedPage> {
  const host = options.ownBrowser ? await launchOwn() : await connect();
  const context = await host.newContext({
    viewport: options.viewport ?? { width: 800, height: 600 },
    hasTouch: !!options.hasTouch,
  });
  contexts.push(context);
  const page = await context.newPage();
  const pageErrors: Error[] = [];
  const consoleLines: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error));
  page.on('console', (message) => consoleLines.push(`${message.type()}: ${message.text()}`));
  await page.goto(new URL(path, baseURL()).href);
  return { page, context, pageErrors, consoleLines };
}

/** Loads the built player into an empty page of the test server's origin. */
export async function openPlayerPage(options: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openPage('/fixtures/blank.html', options);
  await opened.page.addScriptTag({ url: '/player/nvplayer.js' });
  return opened;
}

afterEach(async () => {
  while (contexts.length) await contexts.pop()!.close();
  while (ownBrowsers.length) await ownBrowsers.pop()!.close();
});

afterAll(async () => {
  await browser?.close();
  browser = undefined;
});
