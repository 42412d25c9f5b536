// @vitest-environment node
// Node, not jsdom: the module must load and derive its flags where there is no page at all.
import { deriveBrowserFlags } from '../../../../src/player/core/webview/browser';
import { deriveQuirks, initQuirks, quirks, type QuirkFlags } from '../../../../src/player/core/webview/quirks';
import type { BrowserFacts } from '../../../../src/player/platform/platform';

/**
 * Facts that point to no engine; the `no page` case uses them unchanged.
 */
const none: BrowserFacts = { userAgent: '', platform: '', maxTouchPoints: 0, hasDocumentMode: false, hasStyleMedia: false, hasChrome: false };

const ANDROID = 'Mozilla/5.0 (Linux; Android 10; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36';
const ANDROID_STOCK = 'Mozilla/5.0 (Linux; U; Android 4.0.3; de-ch; HTC Sensation Build/IML74K) AppleWebKit/534.30 (KHTML, like Gecko) Version/4.0 Mobile Safari/534.30';
const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 13_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/13.0 Mobile/15E148 Safari/604.1';
const FIREFOX_ANDROID = 'Mozilla/5.0 (Android 13; Mobile; rv:120.0) Gecko/120.0 Firefox/120.0';
const IE11 = 'Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko';

/**
 * The full set expected for Chromium, used both for the derivation and for the shared object.
 */
const CHROMIUM_QUIRKS = ['svgDropsStrokeWiderThanElement', 'svgClipsFillToElementBox', 'pathClipNeedsFixedExtent'] as const;

/** Every flag off but the named ones. */
function only(...on: (keyof QuirkFlags)[]): QuirkFlags {
  // The names come from the `quirks` object itself, so the result has each flag it declares.
  // Comparing with `toEqual` then also fails when a case turns on a quirk that it does not list.
  return Object.fromEntries(Object.keys(quirks).map((name) => [name, on.includes(name as keyof QuirkFlags)])) as unknown as QuirkFlags;
}

describe('deriveQuirks', () => {
  // The facts pass through `deriveBrowserFlags` first, so a wrongly recognised engine fails here
  // too. The stock Android browser names Safari in its user agent but must not get the two further
  // quirks of the iPhone. `transformsRepaintWithout3d` is expected for each engine but Chromium,
  // even when nothing is known about the engine.
  it.each([
    ['the Android web view', { userAgent: ANDROID, platform: 'Linux armv8l', maxTouchPoints: 5, hasChrome: true }, only(...CHROMIUM_QUIRKS)],
    ['the stock Android browser', { userAgent: ANDROID_STOCK, platform: 'Linux armv7l' }, only('transformsRepaintWithout3d')],
    ['an iPhone', { userAgent: IPHONE, platform: 'iPhone', maxTouchPoints: 5 },
      only('zIndexLosesTo3dSiblings', 'dropShadowNeedsOwnLayer', 'transformsRepaintWithout3d')],
    ['Firefox', { userAgent: FIREFOX_ANDROID, platform: 'Linux armv8l' }, only('selectAddsInnerPadding', 'transformsRepaintWithout3d')],
    ['old Internet Explorer', { userAgent: IE11, hasDocumentMode: true, hasStyleMedia: true },
      only('svgFilterClipsToPaintedArea', 'cannotRun3dLibrary', 'transformsRepaintWithout3d')],
    ['old Edge', { hasStyleMedia: true }, only('svgFilterClipsToPaintedArea', 'transformsRepaintWithout3d')],
    ['no page', {}, only('transformsRepaintWithout3d')],
  ] as const)('%s', (_name, facts, expected) => {
    expect(deriveQuirks(deriveBrowserFlags({ ...none, ...facts }))).toEqual(expected);
  });
});

describe('quirks', () => {
  it('are all off until they are derived, then follow the engine given', () => {
    // Proves that the node environment is in force; with a page present, the next check would say
    // nothing about loading without one.
    expect(typeof document).toBe('undefined');
    const saved = { ...quirks };
    try {
      // Differs from the `no page` case above: before derivation even `transformsRepaintWithout3d`
      // is off. This must run before `initQuirks`.
      expect(Object.values(quirks).every((on) => on === false)).toBe(true);
      // The shared object is filled in place and returned, so modules that imported it earlier see
      // the new flags.
      expect(initQuirks({ ie: false, edge: false, safari: false, chromiums: true, firefox: false })).toBe(quirks);
      expect(quirks).toEqual(only(...CHROMIUM_QUIRKS));
    } finally {
      // Other code reads the same object, so the flags go back even when a check fails.
      Object.assign(quirks, saved);
    }
  });
});
