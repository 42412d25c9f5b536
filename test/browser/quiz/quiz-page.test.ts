/*
 * Drives the quiz book inside the reader's iframe and checks both sides of it: the sounds, check
 * boxes and tried marks in the frame, and the score lines the reader page lists. `openReader`
 * loads a page and hands back the outer page with its quiz frame; the small state readers return
 * plain arrays, one entry per choice, so that a test can compare a whole quiz page at once. The
 * frame has to be fetched again after a reopening, since the reader then shows a newly loaded
 * document.
 */
import type { Frame, Page } from 'playwright-core';
import { openPage } from '../support/harness';

async function quizFrame(page: Page): Promise<Frame> {
  const frame = page.frame({ url: /books\/quiz\/index\.html/ });
  if (!frame) throw new Error('the quiz page is not shown');
  await frame.waitForLoadState('load');
  // The class is the sign for a page opened for editing, which does not carry the attribute.
  await frame.waitForFunction(() => document.querySelector('[data-simpleQuizInitComplete], body.editMode'));
  return frame;
}

async function openReader(pageId: string) {
  const opened = await openPage(`/book/reader.html?page=${pageId}`);
  // `quizFrame` throws when there is no frame yet, so the iframe must be there and loaded before
  // it is called.
  await opened.page.waitForFunction(() => document.querySelector('iframe')?.contentDocument?.readyState === 'complete');
  return { ...opened, frame: await quizFrame(opened.page) };
}

/**
 * `nth` counts from 0 over the choices of one quiz page. The result is an open chain: callers
 * append `>> .styled-check-box` or `>> p` to aim inside the choice.
 */
const choice = (page: string, index: number) => `#${page} .checkbox-and-textbox-choice >> nth=${index}`;

/** The quiz page's sound player: its source file name and whether it is playing or has played. */
const soundState = (frame: Frame) => frame.evaluate(() => {
  const audio = document.getElementById('quiz-sound-player') as HTMLAudioElement | null;
  // Gives null while there is no player. A short sound may be over before the poll looks, so an
  // ended one, or one whose time has moved on, counts as started too. The count shows that a
  // second click reuses the element instead of adding another.
  return audio && { file: audio.getAttribute('src'), started: !audio.paused || audio.ended || audio.currentTime > 0, count: document.querySelectorAll('#quiz-sound-player').length };
});

const checkedStates = (frame: Frame, pageId: string) => frame.$$eval(`#${pageId} .styled-check-box`, (boxes) => boxes.map((b) => (b as HTMLInputElement).checked));
const triedStates = (frame: Frame, pageId: string) => frame.$$eval(`#${pageId} .checkbox-and-textbox-choice`, (cs) => cs.map((c) => c.classList.contains('wasSelectedAtOnePoint')));
const scoreLog = (page: Page) => page.$$eval('#score-log li', (items) => items.map((i) => i.textContent));

test('clicks play the sounds, keep the check box right, report each click and are restored on reopening', async () => {
  const { page, frame, pageErrors } = await openReader('quiz');

  // The wrong choice of the first quiz page, clicked on its check box: the box springs back.
  await frame.click(`${choice('quiz-page-1', 1)} >> .styled-check-box`);
  // The player is looked for only after a click; the editing test below expects none to exist.
  await frame.waitForFunction(() => !!document.getElementById('quiz-sound-player'));
  await expect.poll(() => soundState(frame)).toMatchObject({ file: 'wrong_answer.mp3', started: true, count: 1 });
  await expect.poll(() => checkedStates(frame, 'quiz-page-1')).toEqual([false, false, false, false, false, false]);

  // The correct choice, clicked on its check box: it ends up checked.
  await frame.click(`${choice('quiz-page-1', 0)} >> .styled-check-box`);
  await expect.poll(() => soundState(frame)).toMatchObject({ file: 'right_answer.mp3', started: true, count: 1 });
  await expect.poll(() => checkedStates(frame, 'quiz-page-1')).toEqual([true, false, false, false, false, false]);

  // A choice of the second quiz page clicked on its text.
  await frame.click(`${choice('quiz-page-2', 0)} >> p`);
  // One line per click, in order: the wrong choice gives 0 of 1, the correct one 1 of 1, and the
  // choice on the second quiz page 0 of 1.
  await expect.poll(() => scoreLog(page)).toEqual([
    'quiz: 0 of 1 (comprehension)', 'quiz: 1 of 1 (comprehension)', 'quiz: 0 of 1 (comprehension)',
  ]);
  expect(await triedStates(frame, 'quiz-page-1')).toEqual([true, true, false, false, false, false]);

  // Opened again with the reader's store: the tries come back, the correct one checked.
  await page.click('#reopen-page');
  // The old document is already "complete", so that state alone would be met before the reload.
  // The old one holds a sound player from the clicks above, and its absence tells that the new
  // document is in place.
  await page.waitForFunction(() => !document.querySelector('iframe')?.contentDocument?.getElementById('quiz-sound-player')
    && document.querySelector('iframe')?.contentDocument?.readyState === 'complete');
  const reopened = await quizFrame(page);
  expect(await triedStates(reopened, 'quiz-page-1')).toEqual([true, true, false, false, false, false]);
  expect(await triedStates(reopened, 'quiz-page-2')).toEqual([true, false, false, false, false, false]);
  expect(await checkedStates(reopened, 'quiz-page-1')).toEqual([true, false, false, false, false, false]);
  // Still the three lines from before: restoring the tries must not report them again.
  expect(await scoreLog(page)).toHaveLength(3);
  expect(pageErrors).toEqual([]);
});

test('opened with the editing style sheet, the check boxes choose the correct answer', async () => {
  const { page, frame } = await openReader('quiz-edit');
  const correct = () => frame.$$eval('#quiz-page-1 .checkbox-and-textbox-choice', (cs) => cs.map((c) => c.classList.contains('correct-answer')));
  expect(await correct()).toEqual([true, false, false, false, false, false]);
  expect(await checkedStates(frame, 'quiz-page-1')).toEqual([true, false, false, false, false, false]);

  // Choice 0 starts as the correct one. Choice 2 is clicked first and choice 0 second, and just
  // choice 2 is left marked: a click on a marked choice takes its mark away.
  await frame.click(`${choice('quiz-page-1', 2)} >> .styled-check-box`);
  await frame.click(`${choice('quiz-page-1', 0)} >> .styled-check-box`);
  expect(await correct()).toEqual([false, false, true, false, false, false]);
  expect(await checkedStates(frame, 'quiz-page-1')).toEqual([false, false, true, false, false, false]);

  // Nothing that editing would save: no guard, no sound player; and nothing reported.
  expect(await frame.evaluate(() => [
    document.querySelectorAll('[data-simpleQuizInitComplete]').length, !!document.getElementById('quiz-sound-player'),
  ])).toEqual([0, false]);
  expect(await scoreLog(page)).toEqual([]);
});

test('the page script defines no global of its own', async () => {
  const { page } = await openPage('/fixtures/blank.html');
  // Taken before the script is added, so that the browser's own names and those of the blank page
  // drop out of the comparison.
  const before = await page.evaluate(() => Object.getOwnPropertyNames(window));
  await page.addScriptTag({ url: '/quiz/simpleComprehensionQuiz.js' });
  // Added a second time on purpose: running again in the same window must not leave a name behind
  // either.
  await page.addScriptTag({ url: '/quiz/simpleComprehensionQuiz.js' });
  const after = await page.evaluate(() => Object.getOwnPropertyNames(window));
  expect(after.filter((name) => !before.includes(name))).toEqual([]);
});
