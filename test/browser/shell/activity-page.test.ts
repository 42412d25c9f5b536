// The fixture activity page of the stand-in book: its structure, its open options, and the order in
// which it loads the player's style sheet, script and string table before its open call.
import { CONTAINER_ID } from '../../../src/book/fixture-activity/lib/document';
import { baseURL, openPage } from '../support/harness';

/**
 * The closing slash matters, as file names are appended directly: `index.html` for the page,
 * `nvprez.js` for its document script.
 */
const PAGE = '/book/fixture-activity/';

/** Recorded in the page: what had happened when each script of the head ran and when `open` was called. */
const RECORDER = `
  window.__seen = { loaded: [], open: null };
  let player;
  Object.defineProperty(window, 'Corvane', {
    configurable: true,
    get() { return player; },
    set(value) {
      player = value;
      window.__seen.loaded.push({ script: 'nvplayer.js', sheets: document.styleSheets.length });
      const addTranslation = value.addTranslation;
      value.addTranslation = function (table, lang, makeDefault) {
        window.__seen.loaded.push({ script: 'nvplayer.lang.en-US.js', lang, makeDefault, keys: Object.keys(table).length });
        return addTranslation.apply(this, arguments);
      };
      value.open = function (name, id, options) {
        const container = document.getElementById(id);
        window.__seen.open = {
          name, id, options, defaultLang: value.defaultLang, close: value.messages['en-US'] && value.messages['en-US'].Close,
          containerReady: !!container, scriptInContainer: !!container && container.contains(document.currentScript),
        };
        return null;
      };
    },
  });
`;

// The recorder puts an accessor on `window.Corvane`, so the player script's assignment is itself
// the first recorded event. `addTranslation` is wrapped and still does its work, which is why the
// table's "Close" can be read later. `open` is replaced and returns null: its arguments are
// recorded and no presentation starts.
test('the activity page loads the player, its table and its style sheet in order, then opens its document', async () => {
  // Starts on a blank page because an init script takes effect for navigations made after it is
  // added, and the recorder must be in place before the first script of the activity page runs.
  const { page, pageErrors, context } = await openPage('about:blank');
  const failed: string[] = [];
  // Keeps the addresses of failed requests, so that a missing script or sheet is named in the
  // failure.
  page.on('response', (response) => { if (response.status() >= 400) failed.push(response.url()); });
  await context.addInitScript({ content: RECORDER });
  await page.goto(new URL(PAGE + 'index.html', baseURL()).href);
  // `open` stays null in the record until the page makes its call, which comes after the scripts
  // it depends on.
  await page.waitForFunction(() => (window as unknown as { __seen: { open: unknown } }).__seen.open);

  const seen = await page.evaluate(() => (window as unknown as { __seen: unknown }).__seen);
  // The order of `loaded` is the order of events. Two sheets at the moment the player script runs
  // prove that its style sheet was already in. `scriptInContainer` holds because the opening
  // script sits inside the container element, which therefore exists when `open` is called.
  expect(seen).toEqual({
    loaded: [
      { script: 'nvplayer.js', sheets: 2 }, // the page's own styles and the player's sheet
      { script: 'nvplayer.lang.en-US.js', lang: 'en-US', makeDefault: true, keys: 103 },
    ],
    open: {
      name: 'nvprez.js',
      id: CONTAINER_ID,
      options: { playMode: 'Tutorial', preloader: { zIndex: 2, diameter: 60, density: 9, range: 1000, speed: 1, color: '#2090E6', shape: 'oval' } },
      defaultLang: 'en-US',
      close: 'Close',
      containerReady: true,
      scriptInContainer: true,
    },
  });
  expect(failed).toEqual([]);
  expect(pageErrors).toEqual([]);

  const structure = await page.evaluate(() => {
    const meta = (selector: string) => document.querySelector(selector)?.getAttribute('content');
    const container = document.querySelector('.vx-prez-container') as HTMLElement;
    // Found by the end of its address, since the port and host are those of the test server. Its
    // rules are counted below, because a sheet can be listed and still be empty.
    const sheet = Array.from(document.styleSheets).find((s) => s.href && s.href.endsWith('/player/nvplayer.css'));
    return {
      html: [document.documentElement.lang, document.documentElement.dir],
      title: document.title,
      viewport: meta('meta[name=viewport]'),
      webApp: meta('meta[name=apple-mobile-web-app-capable]'),
      compatible: meta('meta[http-equiv=X-UA-Compatible]'),
      head: Array.from(document.head.querySelectorAll('link[rel=stylesheet], script[src]'), (el) => el.getAttribute('href') ?? el.getAttribute('src')),
      body: Array.from(document.body.children, (el) => el.tagName),
      container: [container.id, container.lang, container.dir],
      containerStyle: (({ position, overflow, outlineStyle, height }) => ({ position, overflow, outlineStyle, height }))(getComputedStyle(container)),
      bodyHeight: document.body.getBoundingClientRect().height,
      playerSheetRules: sheet ? sheet.cssRules.length > 0 : false,
    };
  });
  // The head's addresses are read as attributes, so they compare as written, relative to the page,
  // and not as resolved URLs.
  expect(structure).toEqual({
    html: ['en-US', 'ltr'],
    title: 'Fixture activity',
    viewport: 'width=device-width, initial-scale=1.0',
    webApp: 'yes',
    compatible: 'IE=edge',
    head: ['player/nvplayer.css', 'player/nvplayer.js', 'player/nvplayer.lang.en-US.js'],
    body: ['DIV'],
    container: [CONTAINER_ID, 'en-US', 'ltr'],
    containerStyle: { position: 'relative', overflow: 'hidden', outlineStyle: 'none', height: '600px' },
    bodyHeight: 600,
    playerSheetRules: true,
  });
  // The comparison above shows that page and module agree on the id; this one holds the id to its
  // form of exactly eight letters or digits.
  expect(structure.container[0]).toMatch(/^[A-Za-z0-9]{8}$/);
});

test('the fixture document script queues a playable document', async () => {
  const { page, context } = await openPage('about:blank');
  // Stands in for the player with nothing but the queue, so the document script can be looked at
  // without anything playing it.
  await context.addInitScript({ content: 'window.Corvane = { loadedPrezs: [] };' });
  await page.goto(new URL('/fixtures/blank.html', baseURL()).href);
  await page.addScriptTag({ url: PAGE + 'nvprez.js' });
  const queued = await page.evaluate(() => {
    const docs = (window as unknown as { Corvane: { loadedPrezs: Array<{ v: string; mpv: string; l: number[][]; slides: unknown[]; options: { prezContainerID: string } }> } }).Corvane.loadedPrezs;
    // Reduces each document to what is compared, with the slides as a count, and keeps the result
    // serializable.
    return docs.map((d) => ({ v: d.v, mpv: d.mpv, l: d.l, slides: d.slides.length, container: d.options.prezContainerID }));
  });
  // Exactly one document is queued, and it names the same container id that the activity page
  // gives to `open`.
  expect(queued).toEqual([{ v: '9.1.5', mpv: '9.1.5', l: [[1280, 720]], slides: 3, container: CONTAINER_ID }]);
});

