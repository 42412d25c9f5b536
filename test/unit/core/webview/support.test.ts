/*
 * Checks how the web view finds out which style properties, visibility names and fullscreen
 * methods exist, with or without a vendor prefix. Fake styles and documents hold just the members
 * a case needs, so a missing member plays the part of an old browser. `initSupport` writes its
 * findings into three shared objects, which are restored after each test. The fullscreen object
 * instead gets a function that returns its document, and that function may return nothing.
 */
import { initSupport, pageVisibility, probeStyleSupport, styleNames, support } from '../../../../src/player/core/webview/support';
import { createFullscreen } from '../../../../src/player/core/webview/fullscreen';

/** A style that takes a value only under the names given, reading back what `accepts` says. */
function fakeStyle(names: string[], accepts: (name: string, value: string) => string): CSSStyleDeclaration {
  // Holds what reads give back, which can differ from what was written.
  const values: Record<string, string> = {};
  const style: Record<string, unknown> = {};
  for (const name of names) {
    // An accessor makes the name exist on the style even before a value is set. Names not listed
    // stay absent, as for a property the browser does not know.
    Object.defineProperty(style, name, {
      get: () => values[name] ?? '',
      set: (value: string) => {
        values[name] = accepts(name, value);
      },
    });
  }
  return style as unknown as CSSStyleDeclaration;
}

describe('probeStyleSupport', () => {
  // Having the name is not enough: the value must also survive being written and read back. In the
  // `none` case the name is still recorded although support is denied. In the last case the plain
  // name reads back empty, so the probe goes on to the Webkit twin and records that.
  it.each([
    ['the plain name', ['clipPath'], () => 'inset(10%)', true, 'clipPath'],
    ['a prefixed name', ['WebkitClipPath'], () => 'inset(10%)', true, 'WebkitClipPath'],
    ['no name', [], () => 'x', false, undefined],
    ['a value read back as none', ['clipPath'], () => 'none', false, 'clipPath'],
    ['a plain name that only the Webkit twin honours', ['clipPath', 'WebkitClipPath'],
      (name: string) => (name === 'WebkitClipPath' ? 'inset(10%)' : ''), true, 'WebkitClipPath'],
  ] as const)('with %s', (_case, names, accepts, supported, resolvedName) => {
    const resolved: Record<string, string> = {};
    expect(probeStyleSupport(fakeStyle([...names], accepts), 'clipPath', 'inset(10%)', resolved)).toBe(supported);
    expect(resolved.clipPath).toBe(resolvedName);
  });
});

describe('initSupport', () => {
  // Copied while the tests are being collected, before any of them changes the objects.
  const saved = { support: { ...support }, styleNames: { ...styleNames }, pageVisibility: { ...pageVisibility } };
  afterEach(() => {
    Object.assign(support, saved.support);
    Object.assign(styleNames, saved.styleNames);
    Object.assign(pageVisibility, saved.pageVisibility);
  });

  it('falls back to the old clip property without clip paths, and finds a prefixed visibility member', () => {
    const doc = {
      // Takes each value as written, so support here depends on the names alone.
      createElement: () => ({ style: fakeStyle(['transform', 'WebkitTransformOrigin', 'filter'], (_n, v) => v) }),
      webkitHidden: false,
      defaultView: null,
    } as unknown as Document;
    initSupport(doc);
    // `touch` and `pointer` must come out false, not throw, when the document has no window.
    expect(support).toMatchObject({ clipPath: false, maskImage: false, filter: true, perspective: false, touch: false, pointer: false });
    // A property that is not found keeps its plain name, as `maskImage` does, while
    // `transformOrigin` gets the prefixed one. Clipping switches both its property and the start
    // of its value, to `clip` and `rect(`.
    expect(styleNames).toMatchObject({ clip: 'clip', clipRect: 'rect(', transform: 'transform', transformOrigin: 'WebkitTransformOrigin', filter: 'filter', maskImage: 'maskImage' });
    // `webkitHidden` is false in the fake document, so it is the member's presence that counts,
    // not its value.
    expect(pageVisibility).toEqual({ hiddenName: 'webkitHidden', eventName: 'webkitvisibilitychange' });
  });
});

describe('fullscreen', () => {
  it('uses the first name set the document has and translates the change event', () => {
    const listeners: string[] = [];
    const element = { webkitRequestFullscreen: vi.fn() } as unknown as Element;
    const doc = {
      webkitFullscreenEnabled: true,
      webkitFullscreenElement: element,
      webkitExitFullscreen: vi.fn(),
      addEventListener: (name: string) => listeners.push(name),
      // The minus sign tells removals from additions in the one list.
      removeEventListener: (name: string) => listeners.push('-' + name),
    } as unknown as Document;
    const fullscreen = createFullscreen(() => doc);
    expect(fullscreen.fullscreenEnabled()).toBe(true);
    expect(fullscreen.fullscreenElement()).toBe(element);
    expect(fullscreen.isElementSupportFullscreen(element)).toBe(true);
    fullscreen.requestFullscreen(element);
    expect((element as unknown as { webkitRequestFullscreen: () => void }).webkitRequestFullscreen).toHaveBeenCalled();
    fullscreen.exitFullscreen();
    expect((doc as unknown as { webkitExitFullscreen: () => void }).webkitExitFullscreen).toHaveBeenCalled();
    const handler = (): void => undefined;
    fullscreen.addEventListener('fullscreenchange', handler);
    fullscreen.removeEventListener('fullscreenerror', handler);
    fullscreen.addEventListener('keydown', handler);
    // The two fullscreen events get the prefix of the name set in use; an event such as `keydown`
    // passes through unchanged.
    expect(listeners).toEqual(['webkitfullscreenchange', '-webkitfullscreenerror', 'keydown']);
  });

  it('falls back to the element-level enter of iOS videos, and answers no without a document', () => {
    const video = { webkitEnterFullscreen: vi.fn() } as unknown as Element;
    // The document has no fullscreen names at all, so the element's own method is what makes
    // entering possible.
    const fullscreen = createFullscreen(() => ({}) as Document);
    expect(fullscreen.isElementSupportFullscreen(video)).toBe(true);
    fullscreen.requestFullscreen(video);
    expect((video as unknown as { webkitEnterFullscreen: () => void }).webkitEnterFullscreen).toHaveBeenCalled();
    expect(fullscreen.isElementSupportFullscreen({} as Element)).toBe(false);
    const none = createFullscreen(() => undefined);
    expect([none.fullscreenEnabled(), none.fullscreenElement()]).toEqual([false, null]);
    expect(() => none.exitFullscreen()).not.toThrow();
  });
});
