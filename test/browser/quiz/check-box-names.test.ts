/*
 * Checks that the check boxes of the served quiz book carry their choices' shown text as
 * accessible names. A test opens a page through `openQuiz`, reads the expected names from the
 * frame's own markup and then looks the boxes up by role and name, so the texts are not spelled
 * out twice. axe-core's "label" rule gives a second, independent verdict on the pages opened for
 * reading.
 */
import { createRequire } from 'node:module';
import type { Frame } from 'playwright-core';
import { openPage } from '../support/harness';

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

interface Violation { id: string; impact: string | null; targets: string[] }

/**
 * Polls for the frame because the reader may attach it after the page has opened; the assignment
 * inside the callback keeps the frame that was found for the lines below.
 */
async function openQuiz(pageId: string): Promise<Frame> {
  const { page } = await openPage(`/book/reader.html?page=${pageId}`);
  let frame: Frame | null = null;
  await expect.poll(() => (frame = page.frame({ url: /books\/quiz\/index\.html/ }))).toBeTruthy();
  await frame!.waitForLoadState('load');
  // Two ways to be ready: reading sets the attribute, while the page opened for editing never gets
  // it and is known by the body's class. Waiting for the attribute alone would time out on
  // `quiz-edit`.
  await frame!.waitForFunction(() => document.querySelector('[data-simpleQuizInitComplete], body.editMode'));
  return frame!;
}

/** Runs axe-core's rule "label" over the frame's document. */
async function labelViolations(frame: Frame): Promise<Violation[]> {
  await frame.addScriptTag({ path: axePath });
  return frame.evaluate(async () => {
    type Result = { id: string; impact: string | null; nodes: { target: string[] }[] };
    const axe = (window as unknown as { axe: { run(context: Document, options: object): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(document, { runOnly: { type: 'rule', values: ['label'] } });
    // What leaves the frame must be serializable, so the findings are cut down to plain strings.
    return violations.map((v) => ({ id: v.id, impact: v.impact, targets: v.nodes.map((n) => n.target.join(' ')) }));
  });
}

/** The shown text of every displayed choice that has some, in document order. */
const shownChoiceTexts = (frame: Frame) => frame.$$eval('.checkbox-and-textbox-choice', (choices) => choices
  .filter((c) => getComputedStyle(c).display !== 'none')
  .map((c) => Array.from(c.querySelectorAll('.ravella-editable.ravella-visibility-code-on'), (b) => (b.textContent ?? '').trim()).join(' '))
  .filter((text) => text !== ''));

/** How many check boxes Playwright finds under each name. */
const boxesNamed = (frame: Frame, names: string[]) =>
  Promise.all(names.map((name) => frame.getByRole('checkbox', { name, exact: true }).count()));

test('every check box of the book is named by its choice\'s shown text', async () => {
  const frame = await openQuiz('quiz');
  expect(await labelViolations(frame)).toEqual([]);
  const texts = await shownChoiceTexts(frame);
  // Fixes the number first: with no texts found, the next comparison would be of two empty lists
  // and would pass.
  expect(texts).toHaveLength(8);
  // A count of 0 means an unnamed box, 2 a name shared by two boxes; both fail.
  expect(await boxesNamed(frame, texts)).toEqual(texts.map(() => 1));
});

test('the names follow a change of the shown language', async () => {
  const frame = await openQuiz('quiz');
  await frame.evaluate(() => {
    for (const choice of Array.from(document.querySelectorAll('#quiz-page-1 .checkbox-and-textbox-choice'))) {
      const [english, spanish] = Array.from(choice.querySelectorAll('.ravella-editable'));
      // A choice without English text stays empty, so that it does not become a choice named "es:
      // ".
      spanish.textContent = english.textContent ? 'es: ' + english.textContent : '';
      english.classList.remove('ravella-visibility-code-on');
      spanish.classList.add('ravella-visibility-code-on');
    }
  });
  // The names may follow the class change a little later, hence the poll. Once the new names are
  // there, the old one can be checked directly.
  await expect.poll(() => boxesNamed(frame, ['es: Because the sky was grey', 'es: Because it was her birthday'])).toEqual([1, 1]);
  expect(await boxesNamed(frame, ['Because the sky was grey'])).toEqual([0]);
  expect(await labelViolations(frame)).toEqual([]);
});

test('opened for editing, every check box of a choice with text is named by it', async () => {
  const frame = await openQuiz('quiz-edit');
  const texts = await shownChoiceTexts(frame);
  expect(texts).toHaveLength(8);
  expect(await boxesNamed(frame, texts)).toEqual(texts.map(() => 1));
});
