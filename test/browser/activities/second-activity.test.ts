// The second activity played in Chromium and in the book: a drag that falls outside goes home and
// one the area takes plays its sound and rocks the submit button, hotspot marks move and judge,
// every outcome's layer by mouse and the choice slides by keyboard alone, the restart of an
// unfinished visit, and no serious accessibility finding on any slide.
import type { Frame, Page } from 'playwright-core';
import { join } from 'node:path';
import { CONTAINER_ID } from '../../../src/activities/shared/settings';
import { SSID } from '../../../src/activities/second/lib/content';
import { baseURL } from '../support/harness';
import {
  DESKTOP, MEDIA_RECORDER, PHONE, SLIDES_WAIT, centreOf, checkedAnswers, clickObject, complaints, frameShowing, layersAre, openActivity,
  seriousFindings, storedRecord, tabTo, timesPlayed, waitForSlide, type Where,
} from '../support/activity-driver';

const TEST_TIME = 240000;
const PAGE = '/activities/second/index.html';
const READER = '/book/reader.html?page=second-activity';
const KEY = `${CONTAINER_ID}-2${SSID}`;

const START = 3;
const BACK = 21;
const EXIT = 20;
/** Submit buttons by slide index, and the card and praise layers' buttons. */
const SUBMIT: Record<number, number> = { 1: 10, 2: 20, 3: 20, 4: 27 };
const CARD_BUTTON = 34;
const PRAISE_BUTTON = 26;
/**
 * Answers of slide 2 and slide 5; the suffix is the slide's number, not its index. The first of
 * each list is right, and the others used below are wrong.
 */
const CHOICES_2 = [24, 25, 26, 27];
const CHOICES_5 = [19, 20, 21];

/**
 * Jumps to a slide by its index from 0, so 2 opens slide 3. Slides passed over this way are not
 * answered.
 */
const showSlide = (where: Where, index: number) => where.evaluate((i) => (window as unknown as { Corvane: { presentations: Array<{ showSlide(i: number): void }> } }).Corvane.presentations[0]!.showSlide(i), index);

/** The page-coordinate box of an object of the current slide. */
const boxOf = (where: Where, id: number) => where.evaluate((objectId) => {
  const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): { node: HTMLElement } } }> } }).Corvane.presentations[0]!;
  const r = p.slide.object(objectId).node.getBoundingClientRect();
  // Rounded to whole pixels, so two readings of an object at rest compare as equal.
  return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
}, id);

/** A real mouse drag of an object to a page point, in steps. */
async function drag(page: Page, where: Where, id: number, to: { x: number; y: number }, release = true): Promise<void> {
  // The drag starts from the object's centre, so its centre ends near the target point when it is
  // let go.
  const from = await centreOf(where, id);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve even steps give the page a run of move events in place of one jump. From x 100 to 220
  // the pointer passes 110, 120 and so on, and the last step lands exactly on 220.
  for (let k = 1; k <= 12; k++) await page.mouse.move(from.x + ((to.x - from.x) * k) / 12, from.y + ((to.y - from.y) * k) / 12);
  // With `release` false the button stays down, and the caller has to let go with
  // `page.mouse.up()`.
  if (release) await page.mouse.up();
}

/** Clicks a point of the hotspot picture, given as a share of its box. */
async function clickPicture(page: Page, where: Where, share: { x: number; y: number }): Promise<void> {
  // Object 25 is the picture. Shares make the points independent of the stage's scale: with a left
  // edge at 100 and a width of 800, a share of 0.3 gives x 340.
  const box = await boxOf(where, 25);
  await page.mouse.click(box.x + box.width * share.x, box.y + box.height * share.y);
}

/**
 * Centres of the marks now in the document, rounded so that they can be compared; an empty list
 * when there are none.
 */
const marks = (where: Where) => where.evaluate(() => Array.from(document.querySelectorAll('.vx-hotspot'), (el) => {
  const r = el.getBoundingClientRect();
  return { x: Math.round(r.x + r.width / 2), y: Math.round(r.y + r.height / 2) };
}));

/** The turn in degrees of an object's element, as computed now. */
const turnOf = (where: Where, id: number) => where.evaluate((objectId) => {
  const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): { node: HTMLElement } } }> } }).Corvane.presentations[0]!;
  const t = getComputedStyle(p.slide.object(objectId).node).transform;
  // An element without a transform gives the identity matrix and so a turn of 0.
  const m = t === 'none' ? new DOMMatrix() : new DOMMatrix(t);
  // The angle comes from the direction in which the matrix sends the x axis, so an even scale does
  // not disturb it. With `a` 0 and `b` 1 the result is 90.
  return (Math.atan2(m.b, m.a) * 180) / Math.PI;
}, id);

/** The hotspot answer area lies over the balloon, at these shares of the picture. */
const IN_AREA = { x: 539 / 1003, y: 131 / 455 };
/**
 * Four points away from the answer area, which lies near (0.54, 0.29). Each counts as a wrong
 * answer when submitted.
 */
const OUTSIDE = [{ x: 0.1, y: 0.8 }, { x: 0.85, y: 0.2 }, { x: 0.3, y: 0.3 }, { x: 0.7, y: 0.85 }];

describe('the second activity, by real mouse', () => {
  it('sends a drop outside back home; an accepted drop plays its sound and rocks the submit button', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP, initScript: MEDIA_RECORDER });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    await showSlide(page, 2);
    await waitForSlide(page, 2, 2500);
    // Read before the drag, since this is the box the item has to come back to.
    const home = await boxOf(page, 14);
    await drag(page, page, 14, { x: 200, y: 660 });
    // The way home may take time, so the box is polled until it equals the first reading.
    await expect.poll(() => boxOf(page, 14), SLIDES_WAIT).toEqual(home);
    const area = await centreOf(page, 13);
    // Let go later, so that the optional picture below shows the item in mid-drag.
    await drag(page, page, 12, area, false);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, 'second-slide3-drag.png') });
    await page.mouse.up();
    await expect.poll(() => timesPlayed(page, 10022), SLIDES_WAIT).toBe(1);
    // A rocking object passes through 0, so a single reading could miss the motion. Polling waits
    // for a turn of more than 1 degree to either side.
    await expect.poll(async () => Math.abs(await turnOf(page, 22)) > 1, SLIDES_WAIT).toBe(true);
    const placed = await boxOf(page, 12);
    // `area.x` is the centre of the drop area, so the item's own centre is worked out before the
    // two are compared.
    expect(Math.abs(placed.x + placed.width / 2 - area.x)).toBeLessThan(2);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('moves the one hotspot mark on a second click; a mark in the answer area is right', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    await showSlide(page, 3);
    await waitForSlide(page, 3, 2500);
    await clickPicture(page, page, OUTSIDE[0]!);
    await expect.poll(() => marks(page)).toHaveLength(1);
    // Kept to tell a moved mark from one that stayed where it was; the count alone would be 1 in
    // both cases.
    const first = (await marks(page))[0]!;
    await clickPicture(page, page, IN_AREA);
    await expect.poll(async () => (await marks(page))[0]).not.toEqual(first);
    // Still one: a click that added a mark instead of moving it would give 2.
    expect(await marks(page)).toHaveLength(1);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, 'second-slide4-mark.png') });
    // The first click was outside the area, so the praise also shows that the mark's new place is
    // the one judged.
    await clickObject(page, page, SUBMIT[3]!);
    await layersAre(page, ['300_1']);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('in Practice builds the answer area with its content transparent', async () => {
    // Opened on an empty page first, because the route has to be in place before the activity's
    // document is requested.
    const opened = await openActivity('about:blank', { viewport: DESKTOP });
    const { page, context } = opened;
    await context.route('**' + PAGE, async (route) => {
      // The real document is fetched and just its play mode is exchanged; the page's other files
      // do not match the route and load as usual.
      const body = await (await route.fetch()).text();
      await route.fulfill({ body: body.replace("playMode: 'Tutorial'", "playMode: 'Practice'"), contentType: 'text/html' });
    });
    await page.goto(new URL(PAGE, baseURL()).href);
    await waitForSlide(page, 0, 300);
    await showSlide(page, 3);
    await waitForSlide(page, 3, 300);
    const area = await page.evaluate(() => {
      const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): { node: HTMLElement } | null } }> } }).Corvane.presentations[0]!;
      const node = p.slide.object(26)!.node;
      // The children of the answer area are read, not its own element, whose opacity may differ.
      return Array.from(node.children, (el) => getComputedStyle(el).opacity);
    });
    expect(area.length).toBeGreaterThan(0);
    // The set folds equal values together: '0' and '0' become one entry, while a single visible
    // child would add another and fail.
    expect(new Set(area)).toEqual(new Set(['0']));
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it.each([['a phone', PHONE], ['a wide screen', DESKTOP]])('leaves axe nothing serious on any slide, on %s', async (_size, viewport) => {
    const opened = await openActivity(PAGE, { viewport });
    const { page } = opened;
    await waitForSlide(page, 0, 500);
    const findings: Record<string, string[]> = {};
    for (const index of [0, 1, 2, 3, 4, 5]) {
      // Slide 1 is already showing after the load, so there is no call for index 0.
      if (index) await showSlide(page, index);
      await waitForSlide(page, index, 600);
      findings['slide ' + (index + 1)] = await seriousFindings(page);
    }
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, `second-slide6-${viewport.width}.png`) });
    // Builds the expected result, an empty list for each of 'slide 1' to 'slide 6', so one
    // comparison reports the findings of all slides together.
    expect(findings).toEqual(Object.fromEntries([1, 2, 3, 4, 5, 6].map((n) => ['slide ' + n, []])));
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

/** Submits and waits for the outcome's layer. */
async function submitFor(page: Page, where: Where, index: number, fbi: string, by: 'mouse' | 'keyboard' = 'mouse'): Promise<void> {
  if (by === 'mouse') await clickObject(page, where, SUBMIT[index]!);
  else {
    await tabTo(page, where, SUBMIT[index]!);
    await page.keyboard.press('Enter');
  }
  // Naming the expected layer is the actual check of the outcome, and it also holds the test until
  // the layer can be used.
  await layersAre(where, [fbi]);
}

/** Presses a layer's button and waits for the layer to go (and, moving on, for the next slide). */
async function leave(page: Page, where: Where, fbi: string, by: 'mouse' | 'keyboard' = 'mouse'): Promise<void> {
  // '300_1' is the praise layer and has its own button; the layers '300_2', '300_3' and '300_5'
  // share the card button's id.
  const button = fbi === '300_1' ? PRAISE_BUTTON : CARD_BUTTON;
  if (by === 'mouse') await clickObject(page, where, button, fbi);
  else {
    await tabTo(page, where, button, 40, fbi);
    await page.keyboard.press('Enter');
  }
  // An empty list means that no layer is left. Where the button also changes the slide, the
  // callers wait for that slide themselves.
  await layersAre(where, []);
}

/**
 * Chooses an answer and returns once it is checked. Submitting before that could be judged as
 * nothing chosen and bring up '300_5'.
 */
async function choose(page: Page, where: Where, id: number, by: 'mouse' | 'keyboard' = 'mouse'): Promise<void> {
  if (by === 'mouse') await clickObject(page, where, id);
  else {
    await tabTo(page, where, id);
    await page.keyboard.press('Space');
  }
  await expect.poll(() => checkedAnswers(where, [id])).toEqual([true]);
}

/**
 * Finds the activity's frame in the reader and waits for slide 1. It is called again after each
 * turn of the book's page, and the returned frame replaces the old one.
 */
async function openInBook(page: Page): Promise<Frame> {
  const frame = await frameShowing(page, PAGE);
  await waitForSlide(frame, 0, 300);
  return frame;
}

describe('the second activity in the book', () => {
  it('by mouse: every slide\'s outcomes to the page after', async () => {
    const opened = await openActivity(READER, { viewport: { width: 1100, height: 800 } });
    const { page } = opened;
    let frame = await openInBook(page);
    await clickObject(page, frame, BACK);
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('The balloon comes home');
    await page.click('#next-page');
    frame = await openInBook(page);
    await clickObject(page, frame, START);

    // Slide 2: nothing, wrong, wrong again.
    await waitForSlide(frame, 1, 300);
    // The empty submit costs no attempt: two wrong answers still follow, the first with another
    // try and the second closing the question with '300_2'.
    await submitFor(page, frame, 1, '300_5');
    await leave(page, frame, '300_5');
    await choose(page, frame, CHOICES_2[1]!);
    await submitFor(page, frame, 1, '300_3');
    await leave(page, frame, '300_3');
    await choose(page, frame, CHOICES_2[2]!);
    await submitFor(page, frame, 1, '300_2');
    await leave(page, frame, '300_2');

    // Slide 3: item 14 on the area is wrong; item 12 pushes it back and is right.
    await waitForSlide(frame, 2, 300);
    // Item 14's home is noted before it is moved, so its return can be recognised.
    const home14 = await boxOf(frame, 14);
    await drag(page, frame, 14, await centreOf(frame, 13));
    await submitFor(page, frame, 2, '300_3');
    await leave(page, frame, '300_3');
    // Item 14 still lies on the area at this point; closing the layer did not send it back.
    await drag(page, frame, 12, await centreOf(frame, 13));
    // Submitting waits until item 14 is home again, so that item 12 alone is on the area when the
    // answer is judged.
    await expect.poll(() => boxOf(frame, 14), SLIDES_WAIT).toEqual(home14);
    await submitFor(page, frame, 2, '300_1');
    await leave(page, frame, '300_1');

    // Slide 4: three marks outside the area.
    await waitForSlide(frame, 3, 300);
    // Three wrong marks use up this question: '300_3' after the first two, '300_2' after the
    // third.
    for (const [n, where] of OUTSIDE.slice(0, 3).entries()) {
      await clickPicture(page, frame, where);
      await submitFor(page, frame, 3, n < 2 ? '300_3' : '300_2');
      await leave(page, frame, n < 2 ? '300_3' : '300_2');
    }

    // Slide 5: right at once.
    await waitForSlide(frame, 4, 300);
    // The first answer is right and goes straight to the praise, with no wrong try before it.
    await choose(page, frame, CHOICES_5[0]!);
    await submitFor(page, frame, 4, '300_1');
    await leave(page, frame, '300_1');

    await waitForSlide(frame, 5, 300);
    await clickObject(page, frame, EXIT);
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('The end');
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('by keyboard alone: slides 1, 2, 5 and 6 and their layers', async () => {
    const opened = await openActivity(READER, { viewport: { width: 1100, height: 800 } });
    const { page } = opened;
    let frame = await openInBook(page);
    // From here Tab has to find its way into the frame. The same is done after the page turn
    // below, which leaves the focus on the reader's button.
    await page.locator('#book-page').focus();
    await tabTo(page, frame, BACK);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('The balloon comes home');
    await page.locator('#next-page').focus();
    await page.keyboard.press('Enter');
    frame = await openInBook(page);
    await page.locator('#book-page').focus();
    await tabTo(page, frame, START);
    await page.keyboard.press('Enter');

    await waitForSlide(frame, 1, 300);
    await submitFor(page, frame, 1, '300_5', 'keyboard');
    await leave(page, frame, '300_5', 'keyboard');
    // The right answer is taken here; the mouse run goes through the wrong ones on this slide.
    await choose(page, frame, CHOICES_2[0]!, 'keyboard');
    await submitFor(page, frame, 1, '300_1', 'keyboard');
    await leave(page, frame, '300_1', 'keyboard');

    // Slides 3 and 4 take the pointer only; the test moves past them as the presentation would.
    await waitForSlide(frame, 2, 300);
    // Index 4 is slide 5, the next slide that can be answered with keys.
    await showSlide(frame, 4);
    await waitForSlide(frame, 4, 300);
    // A wrong answer first, then the right one, so both kinds of layer are left by keyboard on
    // this slide.
    await choose(page, frame, CHOICES_5[1]!, 'keyboard');
    await submitFor(page, frame, 4, '300_3', 'keyboard');
    await leave(page, frame, '300_3', 'keyboard');
    await choose(page, frame, CHOICES_5[0]!, 'keyboard');
    await submitFor(page, frame, 4, '300_1', 'keyboard');
    await leave(page, frame, '300_1', 'keyboard');

    await waitForSlide(frame, 5, 300);
    await tabTo(page, frame, EXIT);
    await page.keyboard.press('Enter');
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('The end');
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

describe('the second activity reopened', () => {
  it('after a run to slide 4 restarts at load: slide 1, the record reset with its elapsed time kept', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    await clickObject(page, page, START);
    await waitForSlide(page, 1, 300);
    // Both attempts of slide 2 are spent on wrong answers: '300_3' for the first, '300_2' for the
    // second, whose button moves on to slide 3.
    for (const [n, wrong] of [CHOICES_2[1]!, CHOICES_2[2]!].entries()) {
      await choose(page, page, wrong);
      await submitFor(page, page, 1, n === 0 ? '300_3' : '300_2');
      await leave(page, page, n === 0 ? '300_3' : '300_2');
    }
    await waitForSlide(page, 2, 300);
    // Item 12 belongs on area 13, so slide 3 is right at the first try.
    await drag(page, page, 12, await centreOf(page, 13));
    await submitFor(page, page, 2, '300_1');
    await leave(page, page, '300_1');
    await waitForSlide(page, 3, 500);
    // Waits until the record has reached slide 4, so that the reload finds the unfinished visit.
    await expect.poll(async () => (await storedRecord(page, KEY))?.index, SLIDES_WAIT).toBe(3);
    const left = (await storedRecord(page, KEY))!;
    // Object 23 is slide 2's question, and its entry holds the two submits. This shows there was
    // something to reset.
    expect(left.slides[1]!['23']).toMatchObject({ a: 2 });

    await page.reload();
    await waitForSlide(page, 0, 300);
    const fresh = (await storedRecord(page, KEY))!;
    expect(fresh).toMatchObject({ index: 0, fbs: [], vars: {} });
    // Slots past slide 1 may exist in the list but must be empty; `filter(Boolean)` drops those
    // that are null.
    expect(fresh.slides.slice(1).filter(Boolean)).toEqual([]);
    // The restart clears the answers but not the time: a record with 9000 before the reload may
    // not come back with less.
    expect(fresh.elapsedTime).toBeGreaterThanOrEqual(left.elapsedTime);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});
