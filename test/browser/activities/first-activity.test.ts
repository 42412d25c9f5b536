// The first activity played in Chromium and in the book: its questions judged, each outcome's layer
// shown and left, its buttons by mouse and by keyboard alone, the restart of an unfinished visit,
// and no serious accessibility finding on its slides and its praise layer.
import type { Frame, Page } from 'playwright-core';
import { join } from 'node:path';
import { CONTAINER_ID } from '../../../src/activities/shared/settings';
import { SSID } from '../../../src/activities/first/lib/content';
import {
  DESKTOP, MEDIA_RECORDER, PHONE, SLIDES_WAIT, centreOf, checkedAnswers, clickObject, complaints, frameShowing, layersAre, layersShown, openActivity,
  seriousFindings, slideShown, storedRecord, tabTo, timesPlayed, waitForSlide, type Where,
} from '../support/activity-driver';

const TEST_TIME = 240000;
const PAGE = '/activities/first/index.html';
const READER = '/book/reader.html?page=first-activity';
/**
 * Where the activity's record lies in local storage; `storedRecord` reads it by this key.
 */
const KEY = `${CONTAINER_ID}-2${SSID}`;

/** Object ids: the slides' buttons and answers, the layers' buttons. */
const START = 3;
const BACK = 21;
const EXIT = 20;
/**
 * Ids are counted per slide, so 20 is Exit on one slide, the forward button on another and an
 * answer picture on slide 4. An id means something only together with the slide that is showing.
 */
const FORWARD = 20;
const SUBMIT = 11;
/**
 * In both lists the first entry is the right answer; the others used below are judged wrong.
 */
const PICTURES = [17, 18, 19, 20];
const WORDS = [2, 3, 4, 5];
/** The round button of "300_1" and the one of the card layers. */
const PRAISE_BUTTON = 26;
const CARD_BUTTON = 34;

/**
 * `layer` is left out for an object of the slide itself and names the feedback layer for a button
 * on one.
 */
type Press = (id: number, layer?: string) => Promise<void>;

/** Pressing an object by mouse, or by Tab to it and a key. */
function presser(page: Page, where: Where, by: 'mouse' | 'keyboard'): Press {
  // The press is bound to one `where`. After the book turns its page, a new presser has to be made
  // for the new frame. Because ids repeat, Start (3) and the forward and Exit buttons (20) also
  // match the answer lists below and are pressed with Space, while Back and Submit get Enter.
  return async (id, layer) => {
    if (by === 'mouse') return clickObject(page, where, id, layer);
    await tabTo(page, where, id, 40, layer);
    // Radio answers check on Space; buttons and pictures take Enter.
    await page.keyboard.press([...PICTURES, ...WORDS].includes(id) && !layer ? 'Space' : 'Enter');
  };
}

/**
 * Runs a script string in the page. The tests use it to jump to a slide without playing those
 * before it. `showSlide` counts from 0, so `showSlide(3)` opens slide 4.
 */
const prezCall = (where: Where, script: string) => where.evaluate(script);

describe('the first activity, by itself', () => {
  it('starts with no answer checked; a click on a group\'s icon runs its list once', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP, initScript: MEDIA_RECORDER });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    // Object 4 is clicked here instead of START, to see that a click on the part starts the list
    // just as well.
    await clickObject(page, page, 4);
    await waitForSlide(page, 1, 300);
    // If the click ran the list for the icon and again for its group, the sound would count 2.
    expect(await timesPlayed(page, 10022)).toBe(1);
    expect(await slideShown(page)).toBe(1);
    await prezCall(page, 'Corvane.presentations[0].showSlide(3)');
    await waitForSlide(page, 3, 300);
    expect(await checkedAnswers(page, PICTURES)).toEqual([false, false, false, false]);
    await prezCall(page, 'Corvane.presentations[0].showSlide(4)');
    await waitForSlide(page, 4, 300);
    expect(await checkedAnswers(page, WORDS)).toEqual([false, false, false, false]);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('keeps slide 5\'s shuffled order on a revisit', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    // Gives each answer's place from the top, in the fixed order of WORDS. Tops of 420, 300, 540
    // and 360 sort to 300, 360, 420, 540 and become [2, 0, 3, 1]. Ranks stay comparable between
    // visits even if the slide's position moves a little.
    const order = () => page.evaluate((ids) => {
      const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): { node: HTMLElement } } }> } }).Corvane.presentations[0]!;
      return ids.map((id) => Math.round(p.slide.object(id).node.getBoundingClientRect().top)).map((top, _, all) => [...all].sort((a, b) => a - b).indexOf(top));
    }, WORDS);
    await prezCall(page, 'Corvane.presentations[0].showSlide(4)');
    await waitForSlide(page, 4, 300);
    const seen = await order();
    // Four different places are required; two answers at the same height would share a rank and
    // fail here. The copy keeps `seen` in its own order for the comparison below.
    expect([...seen].sort()).toEqual([0, 1, 2, 3]);
    // Another slide has to be shown in between, so that slide 5 is really left and entered again.
    await prezCall(page, 'Corvane.presentations[0].showSlide(5)');
    await waitForSlide(page, 5, 300);
    await prezCall(page, 'Corvane.presentations[0].showSlide(4)');
    await waitForSlide(page, 4, 300);
    expect(await order()).toEqual(seen);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('a click in the praise goes on at once and stops the praise', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP, initScript: MEDIA_RECORDER });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    await prezCall(page, 'Corvane.presentations[0].showSlide(4)');
    await waitForSlide(page, 4, 2000);
    await clickObject(page, page, WORDS[0]!);
    // The answer must be checked before Submit is pressed; submitting with nothing chosen leads to
    // a different layer.
    await expect.poll(() => checkedAnswers(page, [WORDS[0]!])).toEqual([true]);
    await clickObject(page, page, SUBMIT);
    await layersAre(page, ['300_1']);
    // The praise must have started before the click, or its silence afterwards would prove
    // nothing.
    await expect.poll(() => timesPlayed(page, 10049), SLIDES_WAIT).toBe(1);
    await clickObject(page, page, PRAISE_BUTTON, '300_1');
    await waitForSlide(page, 5);
    expect(await layersShown(page)).toEqual([]);
    // The praise's audio object went with the slide change: nothing of it plays on.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('audio')).filter((a) => !a.paused && a.currentSrc.includes('res_10049')).length)).toBe(0);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('takes a quick second click on a button as one: one attempt spent, one slide forward', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP });
    const { page } = opened;
    // The point is measured once and clicked twice without waiting. The second click therefore
    // lands on the same spot even if the first has already opened or closed a layer there.
    const doubleClick = async (id: number, layer?: string) => {
      const { x, y } = await centreOf(page, id, layer);
      await page.mouse.click(x, y);
      await page.mouse.click(x, y);
    };
    await waitForSlide(page, 0, 300);
    await prezCall(page, 'Corvane.presentations[0].showSlide(3)');
    await waitForSlide(page, 3, 300);
    await clickObject(page, page, PICTURES[1]!);
    await expect.poll(() => checkedAnswers(page, [PICTURES[1]!])).toEqual([true]);
    await doubleClick(SUBMIT);
    await layersAre(page, ['300_3']);
    // After the double click the slide's saved entries come down to the single value 1. Comparing
    // the whole list also catches a second entry.
    expect(Object.values((await storedRecord(page, KEY))!.slides[3]!).map((entry) => entry.a)).toEqual([1]);
    // The wrong answer's layer is closed and the right answer given, so that the praise button can
    // have its double click as well.
    await clickObject(page, page, CARD_BUTTON, '300_3');
    await layersAre(page, []);
    await clickObject(page, page, PICTURES[0]!);
    await expect.poll(() => checkedAnswers(page, [PICTURES[0]!])).toEqual([true]);
    await clickObject(page, page, SUBMIT);
    await layersAre(page, ['300_1']);
    await doubleClick(PRAISE_BUTTON, '300_1');
    // Well past the click sound that a second run of the button's list would have waited for.
    await waitForSlide(page, 4, 1000);
    // Slide 5 has index 4. A second run of the praise button's list would have gone one further,
    // to 5.
    expect(await slideShown(page)).toBe(4);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it.each([['a phone', PHONE], ['a wide screen', DESKTOP]])('leaves axe nothing serious on slides 1, 4, 6 and the praise layer, on %s', async (_size, viewport) => {
    const opened = await openActivity(PAGE, { viewport });
    const { page } = opened;
    await waitForSlide(page, 0, 500);
    // Findings are gathered by place and compared in one go at the end, so a failure on one slide
    // does not hide those on the others.
    const findings: Record<string, string[]> = { 'slide 1': await seriousFindings(page) };
    // Indexes 3 and 5 are slides 4 and 6.
    for (const index of [3, 5]) {
      await prezCall(page, `Corvane.presentations[0].showSlide(${index})`);
      await waitForSlide(page, index, 1200);
      findings['slide ' + (index + 1)] = await seriousFindings(page);
      if (index === 5 && process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, `first-slide6-${viewport.width}.png`) });
    }
    // The praise layer belongs to a right answer, so the test goes back to slide 4 and gives one.
    await prezCall(page, 'Corvane.presentations[0].showSlide(3)');
    await waitForSlide(page, 3, 500);
    await clickObject(page, page, PICTURES[0]!);
    await clickObject(page, page, SUBMIT);
    await layersAre(page, ['300_1']);
    // The layer's first frame is drawn before axe reads it.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))));
    findings['300_1'] = await seriousFindings(page);
    if (process.env.SCREENSHOT_DIR) await page.screenshot({ path: join(process.env.SCREENSHOT_DIR, `first-slide4-praise-${viewport.width}.png`) });
    expect(findings).toEqual({ 'slide 1': [], 'slide 4': [], 'slide 6': [], '300_1': [] });
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

/** Submits the current answers and waits for the layer that says how they went. */
async function submitFor(press: Press, where: Where, fbi: string): Promise<void> {
  await press(SUBMIT);
  await layersAre(where, [fbi]);
}

describe.each(['mouse', 'keyboard'] as const)('the first activity in the book, by %s', (by) => {
  it('turns back, reopens, and plays through every outcome to the page after', async () => {
    const opened = await openActivity(READER, { viewport: { width: 1100, height: 800 } });
    const { page } = opened;
    let frame: Frame = await frameShowing(page, PAGE);
    await waitForSlide(frame, 0, 300);
    if (by === 'keyboard') await page.locator('#book-page').focus();
    // This presser is used once: Back turns the page and the frame it was made for goes out of
    // use.
    await presser(page, frame, by)(BACK);
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('Nina\'s Balloon');
    if (by === 'mouse') await page.click('#next-page');
    else {
      await page.locator('#next-page').focus();
      await page.keyboard.press('Enter');
    }
    frame = await frameShowing(page, PAGE);
    await waitForSlide(frame, 0, 300);
    // Turning the page left the focus on the reader's button, so it is put back before Tab is used
    // again.
    if (by === 'keyboard') await page.locator('#book-page').focus();
    const press = presser(page, frame, by);
    await press(START);
    // Slides 2 and 3 ask nothing; each is passed with its forward button once it shows.
    for (const index of [1, 2]) {
      await waitForSlide(frame, index, 300);
      await press(FORWARD);
    }

    // Slide 4: nothing chosen, then three wrong answers.
    await waitForSlide(frame, 3, 300);
    // Submitting with nothing chosen shows '300_5' and costs no attempt: three wrong answers still
    // follow before the question closes.
    await submitFor(press, frame, '300_5');
    await press(CARD_BUTTON, '300_5');
    await layersAre(frame, []);
    // `n` runs from 0 to 2. The first two wrong answers show '300_3', whose button closes the
    // layer and leaves the slide up for another try. The third shows '300_2'.
    for (const [n, wrong] of [PICTURES[1]!, PICTURES[2]!, PICTURES[3]!].entries()) {
      await press(wrong);
      await expect.poll(() => checkedAnswers(frame, [wrong])).toEqual([true]);
      await submitFor(press, frame, n < 2 ? '300_3' : '300_2');
      // The third layer is left open on purpose, so the question's state can be read while slide 4
      // is still the current slide.
      if (n < 2) {
        await press(CARD_BUTTON, '300_3');
        await layersAre(frame, []);
      }
    }
    // The question took its third attempt and takes no more answers.
    expect(await frame.evaluate(() => (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): { enabled(): boolean } } }> } })
      .Corvane.presentations[0]!.slide.object(16).enabled())).toBe(false);
    // This button moves on to slide 5, where '300_3' above led back to the question.
    await press(CARD_BUTTON, '300_2');

    // Slide 5: wrong, then right.
    await waitForSlide(frame, 4, 300);
    // One wrong answer and then the right one: an earlier miss does not keep the praise away.
    await press(WORDS[1]!);
    await submitFor(press, frame, '300_3');
    await press(CARD_BUTTON, '300_3');
    await layersAre(frame, []);
    await press(WORDS[0]!);
    await submitFor(press, frame, '300_1');
    await press(PRAISE_BUTTON, '300_1');

    // Slide 6: Exit turns to the page after.
    await waitForSlide(frame, 5, 300);
    // Exit is pressed inside the frame, and the reader outside has to answer with its next title.
    await press(EXIT);
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('The balloon comes home');
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

describe('the first activity reopened', () => {
  it('after a run to slide 5 restarts at load: slide 1 unanswered, the record reset with its elapsed time kept', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP });
    const { page } = opened;
    await waitForSlide(page, 0, 300);
    const press = presser(page, page, 'mouse');
    await press(START);
    for (const index of [1, 2]) {
      await waitForSlide(page, index, 300);
      await press(FORWARD);
    }
    await waitForSlide(page, 3, 300);
    // The same three wrong answers as in the book, so the record holds spent attempts before the
    // reload.
    for (const [n, wrong] of [PICTURES[1]!, PICTURES[2]!, PICTURES[3]!].entries()) {
      await press(wrong);
      await expect.poll(() => checkedAnswers(page, [wrong])).toEqual([true]);
      await submitFor(press, page, n < 2 ? '300_3' : '300_2');
      await press(CARD_BUTTON, n < 2 ? '300_3' : '300_2');
      // After the third answer the button changes the slide, which is waited for after the loop.
      if (n < 2) await layersAre(page, []);
    }
    await waitForSlide(page, 4, 500);
    // The record is polled until it has caught up with slide 5; reloading sooner could test an
    // older state.
    await expect.poll(async () => (await storedRecord(page, KEY))?.index, SLIDES_WAIT).toBe(4);
    const left = (await storedRecord(page, KEY))!;
    // Object 16 is slide 4's question. Its entry has to carry the three submits, or finding no
    // trace of them after the reload would mean little.
    expect(left.slides[3]!['16']).toMatchObject({ a: 3 });

    await page.reload();
    await waitForSlide(page, 0, 300);
    const fresh = (await storedRecord(page, KEY))!;
    expect(fresh).toMatchObject({ index: 0, fbs: [], vars: {} });
    // Nothing of the earlier run is kept: no slide past the first has an entry, no answer an attempt.
    expect(fresh.slides.slice(1).filter(Boolean)).toEqual([]);
    // An entry for slide 1 may exist, but without a count of attempts. Empty slots in the list are
    // read as having no objects.
    expect(fresh.slides.flatMap((entry) => Object.values(entry ?? {})).filter((saved) => saved.a !== undefined)).toEqual([]);
    expect(fresh.elapsedTime).toBeGreaterThanOrEqual(left.elapsedTime);
    // The reset is also looked at on the slide itself, where a picture left checked would show.
    await prezCall(page, 'Corvane.presentations[0].showSlide(3)');
    await waitForSlide(page, 3, 300);
    expect(await checkedAnswers(page, PICTURES)).toEqual([false, false, false, false]);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});
