/*
 * Checks how browser facts, such as the user agent, platform and touch points, turn into engine
 * and device flags, and how those flags reach the shared `browser` object. The derivation is
 * tested with plain fact objects, so no real browser is needed. The `init` tests work on the one
 * object that `Corvane` also publishes, so they save its fields first and put them back
 * afterwards.
 */
import { browser, deriveBrowserFlags, initBrowser } from '../../../../src/player/core/webview/browser';
import type { BrowserFacts } from '../../../../src/player/platform/platform';
import { Corvane } from '../../../../src/player/core/namespace';

/**
 * Facts of a browser that reveals nothing; each case overrides just the facts it is about.
 */
const base: BrowserFacts = { userAgent: '', platform: '', maxTouchPoints: 0, hasDocumentMode: false, hasStyleMedia: false, hasChrome: false };

const CHROME_LINUX = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36';
const ANDROID = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const ANDROID_STOCK = 'Mozilla/5.0 (Linux; U; Android 4.0.3; de-ch; HTC Sensation Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0 Mobile/15E148 Safari/604.1';
const MAC_SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.0 Safari/605.1.15';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0';

describe('deriveBrowserFlags', () => {
  // User agents overlap: the Chrome and stock Android texts name Safari too, yet must not set
  // `safari`. The iPad and Mac rows share one user agent and platform, so the 5 touch points alone
  // make the iPad an `iDevice`, while `macOS` stays true for both. With both old Microsoft facts
  // set, `ie` wins over `edge`.
  it.each([
    ['Chromium on Linux', { userAgent: CHROME_LINUX, platform: 'Linux x86_64', hasChrome: true },
      { chromiums: true, safari: false, ie: false, edge: false, mobile: false, iDevice: false, macOS: false, firefox: false, useCSSShadow: true }],
    ['Chrome on Android', { userAgent: ANDROID, platform: 'Linux armv8l', maxTouchPoints: 5, hasChrome: true },
      { chromiums: true, safari: false, mobile: true, iDevice: false }],
    ['the stock Android browser', { userAgent: ANDROID_STOCK, platform: 'Linux armv7l' },
      { safari: false, mobile: true, chromiums: false }],
    ['an iPhone', { userAgent: IPHONE, platform: 'iPhone', maxTouchPoints: 5 },
      { safari: true, iDevice: true, mobile: true, macOS: false }],
    ['an iPad that reports a Mac', { userAgent: MAC_SAFARI, platform: 'MacIntel', maxTouchPoints: 5 },
      { safari: true, iDevice: true, mobile: true, macOS: true }],
    ['Safari on a Mac', { userAgent: MAC_SAFARI, platform: 'MacIntel', maxTouchPoints: 0 },
      { safari: true, iDevice: false, mobile: false, macOS: true }],
    ['Firefox', { userAgent: FIREFOX, platform: 'Linux x86_64' }, { firefox: true, safari: false, chromiums: false }],
    ['old Internet Explorer', { hasDocumentMode: true, hasStyleMedia: true }, { ie: true, edge: false, useCSSShadow: false }],
    ['old Edge', { hasStyleMedia: true }, { ie: false, edge: true, useCSSShadow: false }],
  ] as const)('%s', (_name, facts, expected) => {
    // Compares just the flags named in the row, so most rows leave some flags unchecked.
    expect(deriveBrowserFlags({ ...base, ...facts })).toMatchObject(expected);
  });
});

describe('browser.init', () => {
  it('is published on Corvane with the flags', () => {
    expect(Corvane.browser).toBe(browser);
    expect(browser.init).toBe(initBrowser);
  });

  it('sets the flags once; a second call does nothing, detached from its object too', () => {
    const saved = { ...browser };
    try {
      // Reopens the one-time guard, which may already be closed by an earlier initialisation.
      browser.initiated = false;
      // Taken off its object on purpose: `init` is then called without a `this` and must still
      // find the flags.
      const { init } = Corvane.browser;
      expect(init({ ...base, userAgent: FIREFOX })).toBe(browser);
      expect([browser.initiated, browser.firefox]).toEqual([true, true]);
      // Chrome facts would flip both flags checked below if either of these calls derived them
      // again.
      init({ ...base, userAgent: CHROME_LINUX, hasChrome: true });
      browser.init({ ...base, userAgent: CHROME_LINUX, hasChrome: true });
      expect([browser.firefox, browser.chromiums]).toEqual([true, false]);
    } finally {
      Object.assign(browser, saved);
    }
  });
});
