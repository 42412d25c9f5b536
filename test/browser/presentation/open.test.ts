// An activity page's open call in Chromium: the document script and its pictures load for real
// (pictures answered slowly, one by one), the recording shell shows the loading percentage, and the
// gate starts the presentation; a missing script and an incompatible document end in alerts.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { openPage } from '../support/harness';
import { sourceBundle } from '../support/source-bundle';

const root = path.resolve(__dirname, '../../..');
/**
 * The same bytes answer every picture request, since only the loading matters here and not what is
 * drawn.
 */
const picture = readFileSync(path.join(root, 'test/fixtures/loader/tiny.png'));

// The player as the page gets it, with the recording shell and slide views in place of those layers.
const PLAYER = `
import './src/player/index';
import { prezFactory } from './src/player/presentation/prez';
import { setPrezFactory } from './src/player/core/presentations';
import { setMediaManager } from './src/player/core/media/media-manager';
import { FakeUI } from './test/fakes/ui';
import { FakeSlideView } from './test/fakes/slide-view';
const shells = [];
const views = [];
window.recorded = { shells, views, setMediaManager };
setPrezFactory(prezFactory({
  createUI: () => { const ui = new FakeUI(); shells.push(ui); return ui; },
  createSlideView: (prez, record) => { const view = new FakeSlideView({ record, prez }); views.push(view); return view; },
}));
`;

// A document script: five slides with a picture each, the first four making the counted head.
const documentScript = (edit: string): string => `
import { makeDocument } from './src/book/fixture-activity/lib/minimal-document';
const slides = [1, 2, 3, 4, 5].map((i) => ({ i, h: [720], d: 1000, thumb_size: [1, 1], cc: [{ i: 1, k: 2, s: [{ im: [i, 0] }] }] }));
const doc = makeDocument(slides);
${edit}
window.Corvane.loadedPrezs.push(doc);
`;

/**
 * A plain-data copy of the page's state: the presentation and shell themselves stay in the page,
 * and only serialisable values come back from it.
 */
interface PageState {
  contentState: string;
  started: boolean;
  slideIndex: number;
  texts: string[];
  loadingVisible: boolean;
}

/** Loads the player (and the string table), runs `prepare` in the page, then opens the document. */
async function openPresentation(page: Page, address: string, withStrings = false, prepare?: () => void): Promise<void> {
  // The player has to be in place before the document is opened, because the document script
  // pushes itself onto the list held by `window.Corvane`.
  await page.addScriptTag({ content: await sourceBundle('presentationPlayer', PLAYER) });
  if (withStrings) await page.addScriptTag({ url: '/player/nvplayer.lang.en-US.js' });
  // `prepare` runs between the player and the open call: late enough to find `window.recorded`,
  // early enough that the presentation is opened with whatever it replaced.
  if (prepare) await page.evaluate(prepare);
  await page.evaluate((url) => {
    const w = window as unknown as { Corvane: { open(d: string, c: string, o: object): unknown }; opened: unknown };
    // Kept on `window` so that later evaluations and waits can reach the same presentation.
    w.opened = w.Corvane.open(url, 'box', { resourceLocation: '/fixtures/presentation/media/' });
  }, address);
}

function state(page: Page): Promise<PageState> {
  return page.evaluate(() => {
    const w = window as unknown as {
      opened: { contentState: string; started: boolean; slideIndex: number };
      recorded: { shells: Array<{ callsOf(m: string): unknown[][]; loadingVisible: boolean }> };
    };
    // Each test opens one presentation on a fresh page, so the first recorded shell is the one to
    // read.
    const ui = w.recorded.shells[0];
    return {
      contentState: w.opened.contentState,
      started: w.opened.started,
      slideIndex: w.opened.slideIndex,
      texts: ui.callsOf('loadingUi.setText').map((args) => String(args[0])),
      loadingVisible: ui.loadingVisible,
    };
  });
}

/**
 * Serves a bundled document script under `name`; call it before opening, or the request goes out
 * unrouted. `edit` is source text that runs after `doc` is made and before it is pushed. The
 * bundle's name drops the non-word characters, so `nvprez.js` gives `documentScriptnvprezjs`.
 */
async function routeDocument(page: Page, name: string, edit = ''): Promise<void> {
  const script = await sourceBundle('documentScript' + name.replace(/\W/g, ''), documentScript(edit));
  await page.route('**/fixtures/presentation/' + name, (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
}

test('loads the document and its pictures, shows the true percentage, then starts', async () => {
  const { page, pageErrors } = await openPage('/fixtures/presentation/open.html');
  await routeDocument(page, 'nvprez.js');
  // Pictures answer one after another, in list order, so the percentage climbs step by step.
  let answered = Promise.resolve();
  await page.route('**/fixtures/presentation/media/*.png', (route) => {
    // Each request chains onto the answer before it, so two pictures never arrive together: the
    // first is answered after about 40 ms, the second about 40 ms after that.
    answered = answered.then(() => new Promise((done) => setTimeout(done, 40))).then(() => route.fulfill({ contentType: 'image/png', body: picture }));
  });
  const alerts: string[] = [];
  // Once a dialog listener is set, Playwright leaves the dialog to it, and the page stays blocked
  // until the dialog is accepted or dismissed.
  page.on('dialog', (dialog) => { alerts.push(dialog.message()); void dialog.accept(); });
  await openPresentation(page, '/fixtures/presentation/nvprez.js');
  await page.waitForFunction(() => (window as unknown as { opened: { started: boolean } }).opened.started);
  const seen = await state(page);
  expect(seen.contentState).toBe('loaded');
  // Four of the five pictures are counted, so each adds 1/4: 25, 50, 75, 100. Counting the fifth
  // as well would give steps of 20.
  expect(seen.texts).toEqual(['25%', '50%', '75%', '100%']);
  expect(seen.slideIndex).toBe(0);
  expect(seen.loadingVisible).toBe(false);
  expect(alerts).toEqual([]);
  expect(pageErrors).toEqual([]);
});

// An empty edit means that no route is set, so the request for `missing.js` reaches the test
// server. The other row gives the document a version above the player's 9.1.5.
test.each([
  ['a document script that is not there', 'missing.js', '', 'Failed to load the presentation.'],
  ['an incompatible document', 'newer.js', "doc.mpv = '9.2.0';", 'The presentation is incompatible with the player.'],
])('shows an alert for %s and registers the presentation', async (_case, name, edit, message) => {
  const { page, pageErrors } = await openPage('/fixtures/presentation/open.html');
  if (edit) await routeDocument(page, name, edit);
  const alerts: string[] = [];
  page.on('dialog', (dialog) => { alerts.push(dialog.message()); void dialog.accept(); });
  await openPresentation(page, '/fixtures/presentation/' + name, true);
  // Waits for the state to leave `loading` instead of waiting for a start, which neither of these
  // cases reaches.
  await page.waitForFunction(() => (window as unknown as { opened: { contentState: string } }).opened.contentState !== 'loading');
  const registered = await page.evaluate(() => {
    const w = window as unknown as { Corvane: { presentations: unknown[] }; opened: unknown };
    return w.Corvane.presentations.includes(w.opened);
  });
  // Comparing the whole list also fails on a second alert, not just on a wrong text.
  expect(alerts).toEqual([message]);
  expect(registered).toBe(true);
  expect((await state(page)).started).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('mutes until a first release in the stage, not one in the sound tool, then unlocks the media', async () => {
  const { page, pageErrors } = await openPage('/fixtures/presentation/open.html');
  await routeDocument(page, 'sound.js', 'doc.mediaStats = [0, 2, 0, 0, 0, 0, 0, 0, 0, 0]; doc.options = { showUnmuteMsg: true };');
  await page.route('**/fixtures/presentation/media/*', (route) => route.fulfill({ contentType: 'image/png', body: picture }));
  // This Chromium plays without a gesture; the device under test is one that needs one.
  await openPresentation(page, '/fixtures/presentation/sound.js', false, () => {
    const w = window as unknown as { recorded: { setMediaManager(m: object): void } };
    // The setter comes from the player's own bundle, so it replaces the manager in the same module
    // instance that the player reads; a separately bundled copy would change nothing.
    w.recorded.setMediaManager({
      audioExtension: 'm4a', videoExtension: 'mp4',
      canChangeVolume: () => true, canChangePlaybackRate: () => true, requiresGesture: () => true,
    });
    // The click meant for the tool lands on the inner span, so the event's target is not the
    // element that carries the class.
    const tool = document.createElement('button');
    tool.className = 'vx-tool-sound';
    tool.innerHTML = '<span style="display:block;width:40px;height:40px">&#9835;</span>';
    tool.style.cssText = 'position:absolute;left:700px;top:520px;z-index:10';
    document.getElementById('box')!.appendChild(tool);
  });
  await page.waitForFunction(() => (window as unknown as { opened: { started: boolean } }).opened.started);
  // Reads the sound state afresh at each call, so the same helper serves before and after the
  // clicks.
  const sound = () => page.evaluate(() => {
    const prez = (window as unknown as { opened: { waitingForGesture: boolean; muted(): boolean; mediaPool: { audioElements: HTMLAudioElement[] } } }).opened;
    return { waiting: prez.waitingForGesture, muted: prez.muted(), elementsMuted: prez.mediaPool.audioElements.map((e) => e.muted) };
  });
  await page.evaluate(() => {
    const prez = (window as unknown as { opened: { mediaPool: { audioElements: HTMLAudioElement[] } } }).opened;
    // Muted by hand, so that finding the elements unmuted at the end shows the release did it, and
    // not that they had never been muted.
    for (const element of prez.mediaPool.audioElements) element.muted = true;
  });
  expect((await sound()).waiting).toBe(true);
  expect((await sound()).muted).toBe(true);
  // Aimed at the sound tool placed at 700, 520: this release must leave the presentation waiting.
  await page.mouse.click(720, 540);
  expect((await sound()).waiting).toBe(true);
  // A point well away from the tool, so this release counts as the first one in the stage.
  await page.mouse.click(300, 200);
  const after = await sound();
  expect(after.waiting).toBe(false);
  expect(after.muted).toBe(false);
  // `every` is true for an empty list, so the next check proves something only if the pool holds
  // elements.
  expect(after.elementsMuted.length).toBeGreaterThan(0);
  expect(after.elementsMuted.every((m) => m === false)).toBe(true);
  expect(pageErrors).toEqual([]);
});
