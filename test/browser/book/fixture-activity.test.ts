// The fixture activity page: what it loads, in which order, and the open call it makes; its
// document, style sheet and media resolve; and its page-turn function turns the reader's page.
// The player's `open` is replaced by a recorder, so nothing here waits on the controller playing.
import type { BrowserContext, Frame, Page } from 'playwright-core';
import { CONTAINER_ID, PICTURES, SOUNDS, fixtureActivity } from '../../../src/book/fixture-activity/lib/document';
import { baseURL, openPage } from '../support/harness';

const PAGE = '/book/fixture-activity/';

/**
 * Run in every frame before its scripts: records, as the player script, the string table and the
 * open call run, what the page had loaded by then; `open` records its arguments and opens nothing.
 */
const RECORDER = `
  window.__seen = [];
  let player;
  Object.defineProperty(window, 'Corvane', {
    configurable: true,
    get() { return player; },
    set(value) {
      player = value;
      const sheets = () => Array.from(document.styleSheets, (s) => s.href && new URL(s.href).pathname).filter(Boolean);
      window.__seen.push({ ran: 'player', sheets: sheets() });
      const addTranslation = value.addTranslation;
      value.addTranslation = function (table, lang, makeDefault) {
        window.__seen.push({ ran: 'strings', lang, makeDefault });
        return addTranslation.apply(this, arguments);
      };
      value.open = function (name, id, options) {
        const container = document.getElementById(id);
        window.__seen.push({
          ran: 'open', name, id, options, defaultLang: value.defaultLang,
          inContainer: !!container && container.contains(document.currentScript),
        });
        return null;
      };
    },
  });
`;

async function recordedContext(context: BrowserContext): Promise<void> {
  await context.addInitScript({ content: RECORDER });
}

const seen = (page: Page | Frame) => page.evaluate(() => (window as unknown as { __seen: Array<{ ran: string }> }).__seen);

test('the page loads the style sheet, the player and the string table from player/, then opens its document', async () => {
  const { page, context, pageErrors } = await openPage('about:blank');
  await recordedContext(context);
  const answers: Array<[string, number]> = [];
  page.on('response', (response) => answers.push([new URL(response.url()).pathname, response.status()]));
  await page.goto(new URL(PAGE + 'index.html', baseURL()).href);
  await expect.poll(async () => (await seen(page)).length).toBe(3);

  expect(await seen(page)).toEqual([
    { ran: 'player', sheets: [PAGE + 'player/nvplayer.css'] },
    { ran: 'strings', lang: 'en-US', makeDefault: true },
    {
      ran: 'open',
      name: 'nvprez.js',
      id: CONTAINER_ID,
      options: { playMode: 'Tutorial', preloader: { zIndex: 2, diameter: 60, density: 9, range: 1000, speed: 1, color: '#2090E6', shape: 'oval' } },
      defaultLang: 'en-US',
      inContainer: true,
    },
  ]);
  // Every player file the page asked for came from the folder beside it (fetched in any order; the
  // order they ran in is the recorder's).
  expect(answers.filter(([path]) => path.includes('/player/')).sort()).toEqual([
    [PAGE + 'player/nvplayer.css', 200],
    [PAGE + 'player/nvplayer.js', 200],
    [PAGE + 'player/nvplayer.lang.en-US.js', 200],
  ]);
  expect(await page.evaluate((id) => document.getElementById(id)?.className, CONTAINER_ID)).toBe('vx-prez-container');
  expect(pageErrors).toEqual([]);
});

test('the document, its style sheet and its media lie where the document names them', async () => {
  const { page } = await openPage('/fixtures/blank.html');
  const { resourceLocation, css } = fixtureActivity().options!;
  const media = [
    ...Object.values(PICTURES).map((p) => [`res_${p.id}.${p.ext}`, p.ext === 'jpg' ? 'image/jpeg' : 'image/png']),
    ...Object.values(SOUNDS).flatMap((s) => [[`res_${s.id}.m4a`, 'audio/mp4'], [`res_${s.id}.ogg`, 'audio/ogg']]),
  ].map(([name, type]) => [resourceLocation + name, type]);
  const files = [['nvprez.js', 'text/javascript'], [css!, 'text/css'], ...media];
  const answers = await page.evaluate(([folder, names]) => Promise.all(names.map(async ([name]) => {
    const response = await fetch(folder + name);
    return [name, response.status, (response.headers.get('content-type') ?? '').split(';')[0]];
  })), [PAGE, files] as const);
  expect(answers).toEqual(files.map(([name, type]) => [name, 200, type]));
});

test('in the reader, the closing picture\'s document function turns to the next page', async () => {
  const { page, context, pageErrors } = await openPage('about:blank');
  await recordedContext(context);
  await page.goto(new URL('/book/reader.html?page=fixture-activity', baseURL()).href);
  expect(await page.textContent('#page-title')).toBe('Fixture activity');
  let frame: Frame | undefined;
  await expect.poll(() => (frame = page.frames().find((f) => f.url().endsWith(PAGE + 'index.html')))).toBeTruthy();
  await expect.poll(async () => (await seen(frame!)).length).toBe(3);

  // The document script as the player would load it; then the action the "Exit" picture's click runs.
  await frame!.addScriptTag({ url: 'nvprez.js' });
  await frame!.evaluate(() => {
    const doc = (window as unknown as { Corvane: { loadedPrezs: Array<{ f: Array<(e: unknown, p: unknown) => void> }> } }).Corvane.loadedPrezs[0]!;
    doc.f[2]!.call({}, {}, {});
  });
  await expect.poll(() => page.textContent('#page-title')).toBe('Comprehension quiz');
  expect(pageErrors).toEqual([]);
});
