/**
 * The seam between the player and the web view for what tests replace: the wall clock, the frame
 * request, random numbers, timers, storage and dialogs. Modules call these members at call time
 * (never cache them), so a test can swap one with `setPlatform` and restore it with `resetPlatform`.
 */
export interface Platform {
  /** Wall-clock time in milliseconds. */
  now(): number;
  requestFrame(callback: (time: number) => void): number;
  cancelFrame(handle: number): void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(handle: number): void;
  /** A number in [0, 1). */
  random(): number;
  /** Local storage, or undefined where the web view denies it. */
  storage(): Storage | undefined;
  alert(text: string): void;
  prompt(text: string, value?: string): string | null;
  openWindow(url: string, target?: string, features?: string): Window | null;
  /** The scheme of the page's address, with its ":" ("file:" for a page opened from files). */
  pageProtocol(): string;
}

function defaultPlatform(): Platform {
  const w = typeof window !== 'undefined' ? window : undefined;
  return {
    now: () => Date.now(),
    requestFrame: (callback) => (w ? w.requestAnimationFrame(callback) : (setTimeout(() => callback(Date.now()), 16) as unknown as number)),
    cancelFrame: (handle) => (w ? w.cancelAnimationFrame(handle) : clearTimeout(handle)),
    setTimeout: (callback, ms) => setTimeout(callback, ms) as unknown as number,
    clearTimeout: (handle) => clearTimeout(handle),
    random: () => Math.random(),
    storage: () => {
      try { return w?.localStorage; } catch { return undefined; }
    },
    alert: (text) => w?.alert(text),
    prompt: (text, value) => (w ? w.prompt(text, value) : null),
    openWindow: (url, target, features) => (w ? w.open(url, target, features) : null),
    pageProtocol: () => (w && w.location ? w.location.protocol : ''),
  };
}

export const platform: Platform = defaultPlatform();

/** The page's window, or undefined outside a web view (Node). */
export function pageWindow(): Window | undefined {
  return typeof window !== 'undefined' ? window : undefined;
}

/** The page's document, or undefined outside a web view (Node). */
export function pageDocument(): Document | undefined {
  return typeof document !== 'undefined' ? document : undefined;
}

/** The user-agent, platform and engine facts from which the browser flags are derived. */
export interface BrowserFacts {
  userAgent: string;
  platform: string;
  maxTouchPoints: number;
  /** The document has a `documentMode` value (old Internet Explorer). */
  hasDocumentMode: boolean;
  /** The window has a `StyleMedia` member (old Edge). */
  hasStyleMedia: boolean;
  /** The window has a `chrome` member (Chromium-based browsers). */
  hasChrome: boolean;
}

/** Reads the browser facts of the page (all empty outside a web view). */
export function readBrowserFacts(): BrowserFacts {
  const w = pageWindow();
  const d = pageDocument() as (Document & { documentMode?: unknown }) | undefined;
  const nav = w?.navigator;
  return {
    userAgent: nav?.userAgent ?? '',
    platform: nav?.platform ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    hasDocumentMode: !!d && d.documentMode !== undefined && d.documentMode !== null,
    hasStyleMedia: !!w && 'StyleMedia' in w,
    hasChrome: !!w && 'chrome' in w,
  };
}

/** Replaces members of the platform (tests). */
export function setPlatform(overrides: Partial<Platform>): void {
  Object.assign(platform, overrides);
}

/** Puts every member back to the web view's own. */
export function resetPlatform(): void {
  Object.assign(platform, defaultPlatform());
}
