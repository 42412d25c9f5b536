// The two activity pages as the book frames them: what ships, the bare fitted stage at phone and
// desktop size with its text face, no serious accessibility finding, the exit and back pictures
// turning the book's pages by mouse and by keyboard, the restart of an unfinished visit at load, and
// every sound as long as its document says.
import type { Page } from 'playwright-core';
import { join } from 'node:path';
import { CONTAINER_ID } from '../../../src/activities/shared/settings';
import { activityDocument } from '../../../src/activities/shared/envelope';
import { firstActivity, SSID as FIRST_SSID } from '../../../src/activities/first/lib/content';
import { secondActivity, SSID as SECOND_SSID } from '../../../src/activities/second/lib/content';
import { statedSounds } from '../../support/media-files';
import { baseURL } from '../support/harness';
import {
  DESKTOP, PHONE, SLIDES_WAIT, clickObject, complaints, frameShowing, openActivity, seriousFindings, slideShown, tabTo, waitForSlide, whenPlayerLoads,
} from '../support/activity-driver';

/**
 * Milliseconds allowed to one test. It is passed as the last argument of each browser test below;
 * the plain status checks run on the runner's own limit.
 */
const TEST_TIME = 120000;
/**
 * One row per activity, handed to `describe.each`. `before` and `after` are the reader's titles on
 * either side of the activity, so 'The balloon comes home' stands in both rows: it lies between
 * the two. `page` is the value of the reader's `page` query. `doc` is a function, so the document
 * is built when the sound test calls it.
 */
const ACTIVITIES = [
  { name: 'first', ssid: FIRST_SSID, doc: () => activityDocument(firstActivity()), before: 'Nina\'s Balloon', after: 'The balloon comes home', page: 'first-activity' },
  { name: 'second', ssid: SECOND_SSID, doc: () => activityDocument(secondActivity()), before: 'The balloon comes home', after: 'The end', page: 'second-activity' },
] as const;
/** Ids of the opening slide's pictures and start button. */
const EXIT = 20;
const BACK = 21;
const START = 3;

/** Counts the presentation's restarts, whoever calls them. */
const COUNT_RESTARTS = whenPlayerLoads(`
  window.__restarts = 0;
  const restart = value.Prez.prototype.restart;
  value.Prez.prototype.restart = function () { window.__restarts++; return restart.apply(this, arguments); };
`);

describe('what ships', () => {
  it('each activity with its document, style sheet, face and player; the shared parts ship nowhere', async () => {
    // Resolves the path against the harness's server and keeps nothing but the HTTP status.
    const status = async (path: string) => (await fetch(new URL(path, baseURL()))).status;
    for (const name of ['first', 'second']) {
      for (const file of ['index.html', 'nvprez.js', 'nvprez.css', 'abeezee-latin-400-normal.woff2', 'player/nvplayer.js']) {
        // Name and file are compared along with the status, so a failure says which file of which
        // activity did not answer 200.
        expect([name, file, await status(`/activities/${name}/${file}`)]).toEqual([name, file, 200]);
      }
    }
    // The player and the style sheet are served from each activity's own folder, as checked above,
    // and not from the shared one.
    expect(await status('/activities/shared/player/nvplayer.js')).toBe(404);
    expect(await status('/activities/shared/nvprez.css')).toBe(404);
  });
});

describe.each(ACTIVITIES)('the $name activity page', ({ name, doc }) => {
  const path = `/activities/${name}/index.html`;

  it.each([['a phone', PHONE], ['a wide screen', DESKTOP]])('on %s: no bar, the stage fitted to the frame, its face loaded, nothing serious for axe', async (_size, viewport) => {
    const opened = await openActivity(path, { viewport });
    const { page } = opened;
    await waitForSlide(page, 0, 800);
    const shown = await page.evaluate(() => {
      // Both conditions are needed: an element inside a hidden parent keeps its own `display`
      // value, but its height is then 0.
      const bars = Array.from(document.querySelectorAll('.vx-toolbar, .vx-side-bar, .vx-toc'), (el) => getComputedStyle(el).display !== 'none' && (el as HTMLElement).offsetHeight > 0);
      const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { node: HTMLElement } }> } }).Corvane.presentations[0]!;
      const r = p.slide.node.getBoundingClientRect();
      // The family name may come back wrapped in quotes, so they are removed before comparing.
      const face = Array.from(document.fonts).find((f) => f.family.replace(/"/g, '') === 'ABeeZee');
      // What the page returns must be plain data, so the rectangle is copied number by number.
      return { bars, box: { x: r.x, y: r.y, width: r.width, height: r.height }, face: face ? face.status : 'none' };
    });
    expect(shown.bars.filter(Boolean)).toEqual([]);
    // The stage is 1280 by 720 and keeps its shape, so the tighter side sets the scale. In a frame
    // of 1100 by 800 the ratios are about 0.859 and 1.111; the smaller gives a stage of 1100 by
    // 618.75. `toBeCloseTo` with 0 digits lets the browser differ by less than half a pixel.
    const scale = Math.min(viewport.width / 1280, viewport.height / 720);
    expect(shown.box.width).toBeCloseTo(1280 * scale, 0);
    expect(shown.box.height).toBeCloseTo(720 * scale, 0);
    // The room left over is split evenly: for 1100 by 800 that is 0 at the left and about 90.6
    // above.
    expect(shown.box.x).toBeCloseTo((viewport.width - 1280 * scale) / 2, 0);
    expect(shown.box.y).toBeCloseTo((viewport.height - 720 * scale) / 2, 0);
    // The face is the one beside the style sheet, loaded by the time the slide plays where the slide uses it.
    if (name === 'first') expect(shown.face).toBe('loaded');
    else expect(await page.evaluate(() => document.fonts.load('16px ABeeZee').then((faces) => faces.map((f) => f.status)))).toEqual(['loaded']);
    expect(await seriousFindings(page)).toEqual([]);
    // Screenshots are optional. Activity and viewport size go into the file name, so the runs of
    // this table do not overwrite each other's pictures.
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, `${name}-${viewport.width}x${viewport.height}.png`) });
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('plays every sound as long as its document says', async () => {
    // The page is a fixture, so the audio elements measured here are the test's own. It comes from
    // the same server, which lets the rooted resource paths below resolve.
    const { page } = await openActivity('/fixtures/blank.html');
    // Spread into an array of pairs, id and stated milliseconds, which can be passed into the page
    // and made into a Map again afterwards.
    const sounds = [...statedSounds(doc())];
    const lengths = await page.evaluate(async ([folder, ids]) => {
      const probe = document.createElement('audio');
      // Formats the browser says it cannot play are left out, since loading them would end in the
      // error handler and fail the test for no fault of the file.
      const formats = [['m4a', 'audio/mp4; codecs="mp4a.40.2"'], ['ogg', 'audio/ogg; codecs="vorbis"']].filter(([, type]) => probe.canPlayType(type!) !== '');
      // The handlers are set before `src`, so neither event can be missed. Metadata is enough to
      // know the duration, which comes in seconds and is turned into milliseconds. A file that
      // fails to load rejects with its path.
      const measure = (src: string) => new Promise<number>((resolve, reject) => {
        const audio = new Audio();
        audio.preload = 'metadata';
        audio.onloadedmetadata = () => resolve(audio.duration * 1000);
        audio.onerror = () => reject(new Error('cannot play ' + src));
        audio.src = src;
      });
      const out: Array<[string, number]> = [];
      // Files are measured one after another, each under its id and extension, so two playable
      // formats give two entries per sound.
      for (const [id] of ids) for (const [ext] of formats) out.push([`${id}.${ext}`, await measure(`${folder}res_${id}.${ext}`)]);
      return out;
    }, [`/activities/${name}/resources/`, sounds] as const);
    // Without a playable format the list would be empty and the loop below would pass without
    // checking anything.
    expect(lengths.length).toBeGreaterThanOrEqual(sounds.length);
    const stated = new Map(sounds);
    // The part before the first dot is the id: '10022.m4a' looks up '10022'. For a stated 2000 ms,
    // 2029 passes and 2030 fails. An id without a stated length gives NaN, which also fails.
    for (const [file, ms] of lengths) expect([file, Math.abs(ms - stated.get(file.split('.')[0]!)!) < 30]).toEqual([file, true]);
  }, TEST_TIME);
});

/** The reader's title once it settles on `title`. */
const titleIs = (page: Page, title: string) => expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe(title);

// The row's `page` is renamed because `page` is the browser page inside the tests.
describe.each(ACTIVITIES)('the $name activity in the book', ({ name, before, after, page: pageId }) => {
  const path = `/activities/${name}/index.html`;

  it('by mouse: Back turns to the page before, the book comes back to slide 1, Exit turns to the page after', async () => {
    const opened = await openActivity(`/book/reader.html?page=${pageId}`, { viewport: { width: 1100, height: 800 } });
    const { page } = opened;
    // Looked up again after each return to the activity, since the book's page has been turned
    // away and back in between.
    let frame = await frameShowing(page, path);
    await waitForSlide(frame, 0, 500);
    // The click lands inside the frame, but its effect is read outside it, from the reader's
    // title.
    await clickObject(page, frame, BACK);
    await titleIs(page, before);
    await page.click('#next-page');
    frame = await frameShowing(page, path);
    await waitForSlide(frame, 0, 500);
    await clickObject(page, frame, EXIT);
    await titleIs(page, after);
    await page.click('#previous-page');
    frame = await frameShowing(page, path);
    await waitForSlide(frame, 0, 500);
    expect(await slideShown(frame)).toBe(0);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('by keyboard alone: the same roads with Tab and Enter', async () => {
    const opened = await openActivity(`/book/reader.html?page=${pageId}`, { viewport: { width: 1100, height: 800 } });
    const { page } = opened;
    let frame = await frameShowing(page, path);
    await waitForSlide(frame, 0, 500);
    // Focus starts on the reader's page area, and Tab alone has to reach the picture inside the
    // frame from there.
    await page.locator('#book-page').focus();
    await tabTo(page, frame, BACK);
    await page.keyboard.press('Enter');
    await titleIs(page, before);
    // The reader's own button, reached by Tab from its first control.
    await page.locator('#previous-page').focus();
    // One Tab has to lead from the previous button straight to the next one, so the order of the
    // reader's controls is checked too.
    await page.keyboard.press('Tab');
    await expect.poll(() => page.evaluate(() => document.activeElement?.id)).toBe('next-page');
    await page.keyboard.press('Enter');
    frame = await frameShowing(page, path);
    await waitForSlide(frame, 0, 500);
    await page.locator('#book-page').focus();
    await tabTo(page, frame, EXIT);
    // Back was pressed with Enter and Exit is pressed with Space, so both keys are tried on the
    // pictures.
    await page.keyboard.press('Space');
    await titleIs(page, after);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

describe.each(ACTIVITIES)('the $name activity reopened', ({ name, ssid }) => {
  it('after leaving on slide 2 restarts once at load: slide 1 shows, the record rewritten at index 0 with the elapsed time kept', async () => {
    // The key in local storage under which the presentation's record is found.
    const key = `${CONTAINER_ID}-2${ssid}`;
    // The counter lives on `window` and is lost on reload. The script runs again at that load and
    // sets it to 0, so the count read later belongs to the second load alone.
    const opened = await openActivity(`/activities/${name}/index.html`, { initScript: COUNT_RESTARTS });
    const { page } = opened;
    await waitForSlide(page, 0, 500);
    await clickObject(page, page, START);
    await waitForSlide(page, 1, 1500);
    // A key that is not there yet reads as null instead of making `JSON.parse` fail, so the record
    // can be polled from the start.
    const record = () => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null') as { index: number; elapsedTime: number } | null, key);
    // The page may not be reloaded before slide 2 is on record, or there would be no unfinished
    // visit to restart.
    await expect.poll(async () => (await record())?.index, SLIDES_WAIT).toBe(1);
    const left = (await record())!;
    // With 0 here, the comparison after the reload would hold even if the elapsed time had been
    // dropped.
    expect(left.elapsedTime).toBeGreaterThan(0);

    await page.reload();
    await waitForSlide(page, 0, 300);
    expect(await page.evaluate(() => (window as unknown as { __restarts: number }).__restarts)).toBe(1);
    const fresh = (await record())!;
    // `toMatchObject` compares these three fields and lets the record hold others.
    expect(fresh).toMatchObject({ index: 0, fbs: [], vars: {} });
    expect(fresh.elapsedTime).toBeGreaterThanOrEqual(left.elapsedTime);
    expect(await slideShown(page)).toBe(0);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});
