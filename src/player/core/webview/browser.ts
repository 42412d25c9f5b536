import { readBrowserFacts, type BrowserFacts } from '../../platform/platform';

/** Browser flags, derived once from the user agent, platform and touch facts by `init`. */
export interface BrowserFlags {
  initiated: boolean;
  ie: boolean;
  edge: boolean;
  safari: boolean;
  iDevice: boolean;
  mobile: boolean;
  chromiums: boolean;
  macOS: boolean;
  useCSSShadow: boolean;
  firefox: boolean;
  /** Sets the flags from the given facts or the page's own; only the first call does anything. */
  init(facts?: BrowserFacts): BrowserFlags;
}

/** The flags that follow from the facts (everything but `initiated` and `init`). */
export type DerivedBrowserFlags = Omit<BrowserFlags, 'initiated' | 'init'>;

export const browser: BrowserFlags = {
  initiated: false, ie: false, edge: false, safari: false, iDevice: false, mobile: false,
  chromiums: false, macOS: false, useCSSShadow: true, firefox: false,
  init: initBrowser,
};

export function deriveBrowserFlags(facts: BrowserFacts): DerivedBrowserFlags {
  const ua = facts.userAgent || '';
  const platform = facts.platform || '';
  const ie = !!facts.hasDocumentMode;
  const edge = !ie && !!facts.hasStyleMedia;
  const lower = ua.toLowerCase();
  const safariAt = lower.indexOf('safari');
  const before = safariAt >= 0 ? lower.slice(0, safariAt) : '';
  const safari = safariAt >= 0 && before.indexOf('chrome') < 0 && before.indexOf('android') < 0;
  // iPadOS reports itself as a Mac; only its touch points give it away.
  const iDevice = /iPad|iPhone|iPod/.test(platform) || (platform === 'MacIntel' && (facts.maxTouchPoints || 0) > 1);
  return {
    ie,
    edge,
    safari,
    iDevice,
    mobile: iDevice || lower.indexOf('android') >= 0,
    chromiums: !!facts.hasChrome,
    macOS: platform.indexOf('Mac') >= 0,
    useCSSShadow: !edge && !ie,
    firefox: ua.indexOf('Firefox') >= 0,
  };
}

/**
 * Sets the flags once, from the given facts or the page's own; later calls do nothing. It names
 * `browser` rather than `this`, so a page may call the published `init` detached from its object.
 */
export function initBrowser(facts: BrowserFacts = readBrowserFacts()): BrowserFlags {
  if (browser.initiated) return browser;
  Object.assign(browser, deriveBrowserFlags(facts));
  browser.initiated = true;
  return browser;
}
