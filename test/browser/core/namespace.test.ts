/*
 * Checks what the built player script publishes on the page's `Corvane` object and how parts of it
 * behave in Chromium. The tests evaluate inside the page and bring back plain data, with functions
 * reported by their `typeof` or by their results. They cover constants and browser flags, style
 * probes, text extraction from markup, and the frame clock that ticks registered presentations.
 */
import { openPlayerPage } from '../support/harness';
import type { PlayerWindow } from '../../../src/player/corvane';

test('the player script publishes Corvane with its version, enums, kit and browser flags', async () => {
  const { page, pageErrors } = await openPlayerPage();
  const found = await page.evaluate(() => {
    const C = (window as unknown as PlayerWindow).Corvane;
    // Chromium's user agent also contains "safari", but after "chrome". Safari is therefore
    // assumed only when neither "chrome" nor "android" comes before that word, which gives false
    // here.
    const derivedSafari = (() => {
      const ua = navigator.userAgent.toLowerCase();
      const at = ua.indexOf('safari');
      return at >= 0 && ua.slice(0, at).indexOf('chrome') < 0 && ua.slice(0, at).indexOf('android') < 0;
    })();
    return {
      version: C.version(),
      minPrezVersion: C.minPrezVersion,
      kit: typeof C.$,
      zIndex: C.ZIndex,
      playModes: C.PlayModes,
      libraryState: C.LibraryState,
      states: [C.youtubeAPIState, C.mathLibraryState, C.model3DLibState],
      tunables: [C.ClickMaxDistance, C.DoubleClickMaxTime, C.TransitionMinDuration],
      browser: { ...C.browser },
      // The published init, called again with other facts and detached from its object, changes nothing.
      initAgain: (() => {
        // Taken into a variable, `init` runs without its object as `this`. The facts passed
        // describe Firefox on Linux, so an `init` that evaluated them again would turn `firefox`
        // on and `chromiums` off.
        const init = C.browser.init;
        const returned = init({
          userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0', platform: 'Linux x86_64',
          maxTouchPoints: 0, hasDocumentMode: false, hasStyleMedia: false, hasChrome: false,
        });
        return { same: returned === C.browser, firefox: C.browser.firefox, chromiums: C.browser.chromiums };
      })(),
      hasChrome: 'chrome' in window,
      derivedSafari,
      forceGPU: C.forceGPU,
      published: ['createClass', 'color', 'logDebug', 'htmlEscape', 'htmlToText', 'formatMSString', 'Locale', 'addTranslation']
        .filter((name) => typeof (C as unknown as Record<string, unknown>)[name] !== 'function'),
      tick: typeof C.tick,
      color: C.color(0x80336699),
      time: C.formatMSString(59500),
    };
  });
  expect(found.version).toBe('9.1.5');
  expect(found.minPrezVersion).toBe('9.0.0');
  expect(found.kit).not.toBe('undefined');
  expect(found.zIndex).toMatchObject({ BACKGROUND_LOW: 1, SLIDE_LOW: 10, GRADIENT_OVERLAY: 70, FEEDBACK: 4010 });
  expect(found.playModes).toEqual({ Demo: 1, Tutorial: 2, Practice: 4, Test: 8 });
  expect(found.libraryState).toEqual({ NOT_LOADED: 0, LOADING: 1, LOADED: 2, FAILED: 3 });
  // All three are `NOT_LOADED`: loading the player alone starts none of these libraries.
  expect(found.states).toEqual([0, 0, 0]);
  expect(found.tunables).toEqual([1, 400, 500]);
  // The filter keeps names that are not functions, so a failure lists exactly the ones missing.
  expect(found.published).toEqual([]);
  expect(found.tick).toBe('function');
  // The top byte is alpha: 0x80 is 128, and 128 / 255 gives 0.501961. The bytes 0x33, 0x66 and
  // 0x99 follow as red 51, green 102 and blue 153.
  expect(found.color).toBe('rgba(51,102,153,0.501961)');
  // 59500 ms is 59.5 s, which rounds up to 60 and carries into the minutes instead of showing
  // 00:59 or 00:60.
  expect(found.time).toBe('01:00');
  // Chromium as its own facts give it.
  expect(found.hasChrome).toBe(true);
  expect(found.browser).toMatchObject({
    initiated: true, chromiums: true, safari: false, ie: false, edge: false, firefox: false, iDevice: false,
    mobile: false, useCSSShadow: true,
  });
  expect(found.initAgain).toEqual({ same: true, firefox: false, chromiums: true });
  expect(found.derivedSafari).toBe(false);
  expect(found.forceGPU).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('Chromium passes the style probes under the plain names', async () => {
  const { page } = await openPlayerPage();
  const support = await page.evaluate(() => ({ ...(window as unknown as { Corvane: { support: object } }).Corvane.support }));
  expect(support).toMatchObject({ clipPath: true, maskImage: true, filter: true, perspective: true, perspectiveOrigin: true, pointer: true, msPointer: false });
});

test('htmlToText parses markup inertly: a handler that runs in a page element never runs in it', async () => {
  const { page } = await openPlayerPage();
  const result = await page.evaluate(async () => {
    const w = window as unknown as { Corvane: { htmlToText(html: string): string }; inert?: boolean; live?: boolean };
    // "data:," is empty and no image, so wherever the picture is really loaded it fails without
    // any network request.
    const text = w.Corvane.htmlToText('<img src="data:," onerror="window.inert = true">hi');
    // The same markup in a detached element of the page does run its handler; wait for that.
    await new Promise<void>((resolve) => {
      const control = document.createElement('div');
      control.innerHTML = '<img src="data:,">';
      const img = control.firstChild as HTMLImageElement;
      // Attaching the handler after `innerHTML` is early enough, because the error event is
      // delivered in a later task.
      img.onerror = () => {
        w.live = true;
        // One more task is let through before `inert` is read, giving an error event from the
        // earlier markup time to show itself.
        setTimeout(resolve, 0);
      };
    });
    return { text, inert: w.inert, live: w.live };
  });
  // `live` guards the test itself: it proves that this markup does raise an error in the page, so
  // an undefined `inert` is a real result.
  expect(result).toEqual({ text: 'hi', inert: undefined, live: true });
});

test('the frame clock ticks Corvane about once per display frame', async () => {
  const { page } = await openPlayerPage();
  const times = await page.evaluate(async () => {
    const C = (window as unknown as { Corvane: { presentations: unknown[] } }).Corvane;
    const seen: number[] = [];
    const fake = {
      containerId: 'fake', container: null, tick: (t: number) => seen.push(t), layout() {}, onKey() {},
      destroy() {}, allPaused: () => false, pauseAll() {}, checkReadiness() {},
    };
    C.presentations.push(fake);
    await new Promise<void>((resolve) => {
      const wait = () => (seen.length >= 5 ? resolve() : requestAnimationFrame(wait));
      wait();
    });
    // Removed by looking up its position, so the list is left as it was found and the clock stops
    // ticking it.
    C.presentations.splice(C.presentations.indexOf(fake), 1);
    return seen;
  });
  expect(times.length).toBeGreaterThanOrEqual(5);
  // Equal neighbours are accepted; what must not happen is time running backwards between ticks.
  for (let i = 1; i < times.length; i++) expect(times[i]).toBeGreaterThanOrEqual(times[i - 1]);
});
