/*
 * Drives the reader page in a real browser to check who may turn its pages and how its page frame
 * is laid out. The first test sends one navigation message from the same iframe twice, from a
 * foreign origin and then from the book's own, and reads the reader's title after each. A recorder
 * of message origins tells it when the foreign message has been handled, so an unchanged title
 * means a refusal and not a delay. The layout tests measure the frame, header and score log after
 * loading at two viewport sizes.
 */
import type { Frame, Page } from 'playwright-core';
import { baseURL, openPage } from '../support/harness';

/**
 * A JSON string, not an object. Both senders post this same text, so the sender's origin is what
 * differs between the two cases.
 */
const NEXT_PAGE = '{"messageType":"control", "controlAction":"navigate-to-next-page"}';
const FOREIGN = 'http://foreign.test';

/** Loads `src` into the reader's frame and gives that frame once it has loaded. */
async function showInFrame(page: Page, src: string, url: RegExp): Promise<Frame> {
  // Changing just the iframe's address keeps the reader document, its message listener and its
  // title as they were.
  await page.evaluate((address) => { (document.getElementById('book-page') as HTMLIFrameElement).src = address; }, src);
  let frame: Frame | undefined;
  // Until the navigation commits, no frame matches and `find` gives undefined, so the poll goes
  // on. The pattern must not match the page shown before, or the old document would be taken for
  // the new one.
  await expect.poll(() => (frame = page.frames().find((f) => url.test(f.url())))).toBeTruthy();
  await frame!.waitForLoadState('load');
  return frame!;
}

/**
 * The origins of the messages the reader has received. This listener is added after the reader's,
 * so a message it has seen has already been judged by the reader.
 */
async function recordMessages(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const seen: string[] = [];
    (window as unknown as { seenOrigins: string[] }).seenOrigins = seen;
    window.addEventListener('message', (event) => seen.push(event.origin));
  });
  return () => page.evaluate(() => (window as unknown as { seenOrigins: string[] }).seenOrigins.slice());
}

const pageTitle = (page: Page) => page.textContent('#page-title');

test('turns pages on messages of the book page in its frame only, not of a foreign page loaded there', async () => {
  const { page, context, pageErrors } = await openPage('/book/reader.html?page=quiz');
  // Answers the foreign host inside the browser, without any network, while the document still
  // gets that host's origin. It has to be in place before the frame is sent there.
  await context.route(`${FOREIGN}/**`, (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html><p>Not a book page</p>' }));
  const seenOrigins = await recordMessages(page);
  expect(await pageTitle(page)).toBe('Comprehension quiz');

  const foreign = await showInFrame(page, `${FOREIGN}/page.html`, /^http:\/\/foreign\.test\//);
  await foreign.evaluate((text) => parent.postMessage(text, '*'), NEXT_PAGE);
  // Without this wait the title check below would pass even if the message simply had not arrived
  // yet.
  await expect.poll(seenOrigins).toEqual([FOREIGN]);
  expect(await pageTitle(page)).toBe('Comprehension quiz');
  expect(foreign.isDetached()).toBe(false);

  // The same message from a page of the book's own origin, in the same frame, turns the page.
  const book = await showInFrame(page, 'books/quiz/index.html', /\/book\/books\/quiz\/index\.html$/);
  await book.evaluate((text) => parent.postMessage(text, '*'), NEXT_PAGE);
  await expect.poll(() => pageTitle(page)).toBe('Comprehension quiz (editing)');
  expect(pageErrors).toEqual([]);
});

describe('the reader\'s page frame by screen size', () => {
  it.each([
    ['a phone', 'under', { width: 360, height: 640 }],
    ['a wide screen', 'beside', { width: 1280, height: 720 }],
  ])('on %s puts the score log %s the page and gives the page its room', async (_name, place, viewport) => {
    const opened = await openPage('about:blank', { viewport });
    const { page } = opened;
    await page.goto(new URL('/book/reader.html?page=fixture-activity', baseURL()).href);
    await page.waitForLoadState('load');
    const boxes = await page.evaluate(() => {
      const box = (selector: string) => document.querySelector(selector)!.getBoundingClientRect().toJSON() as DOMRect;
      return { frame: box('#book-page'), log: box('aside'), header: box('header'), pageWidth: document.documentElement.scrollWidth };
    });
    expect(boxes.pageWidth).toBeLessThanOrEqual(viewport.width);
    if (place === 'under') {
      // For the 360 by 640 phone this asks for a frame at least 324 px wide and, below, more than
      // 320 px high.
      expect(boxes.frame.width).toBeGreaterThanOrEqual(0.9 * viewport.width);
      expect(boxes.log.top).toBeGreaterThanOrEqual(boxes.frame.bottom);
      expect(boxes.frame.height).toBeGreaterThan(viewport.height / 2);
    } else {
      expect(boxes.log.left).toBeGreaterThanOrEqual(boxes.frame.right);
      // Exact, not a minimum: with a 720 px viewport, a 50 px header would have to leave a 670 px
      // frame.
      expect(boxes.frame.height).toBe(viewport.height - boxes.header.height);
    }
    expect(opened.consoleLines.filter((l) => l.startsWith('error:'))).toEqual([]);
  });
});
