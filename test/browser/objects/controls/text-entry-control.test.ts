// Text entries and blanks texts under Chromium's own keyboard and pointer.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { VIEW_SOURCE } from '../view-source';

/**
 * Both are page globals, used inside page.evaluate callbacks: V is the bundle that openWithSource
 * exposes, and T is the handle that stage() leaves on the window.
 */
declare const V: any;
declare const T: any;

const w = (x: number, y: number, width: number, height: number) => [{ r: [x, y, width, height] }, { r: [x, y, width, height] }];

function entryRecord(e: Record<string, unknown>) {
  return {
    i: 8, k: 8, n: 'Answer', ti: 0, e, tm: [30, 5, 5, 5],
    s: [{ i: 0, n: 'Normal', p: 0, d: 1, w: w(100, 100, 260, 40), a: [0], f: [1, 0xffeeeeee], t: ['', 'font-size:18px;font-family:sans-serif', 'middle'] }],
  };
}

function blanksRecord(e: Record<string, unknown>) {
  const html = '<p style="font-size:18px;font-family:sans-serif">It is <input type="text"> and <input type="text">.</p>';
  return { i: 9, k: 24, n: 'Blanks', ti: 0, e, s: [{ i: 0, n: 'Normal', p: 0, d: 1, w: w(100, 200, 500, 60), t: [html] }] };
}

/**
 * Shows the records inside group 20 and leaves the test handle on window.T. The wrapping group is
 * what lets a test see whether a control's vx-change passes up to its parent.
 */
async function stage(records: unknown[]): Promise<Page> {
  const { page } = await openWithSource('V', VIEW_SOURCE);
  await page.evaluate((cc) => {
    const h = V.host();
    // As the style sheet has it: the feedback layer lets presses through to the slide.
    h.ui.feedbackNode.style.pointerEvents = 'none';
    const view = h.show({ cc: [{ i: 20, k: 21, n: 'Question', cc }] });
    // The drawings are laid out for the stage, as the controller's layout does once the slide shows.
    view.relayoutAll();
    // Every handler below pushes to this one array, so its order is the order in which the events
    // were raised, across the controls and the group.
    const log: string[] = [];
    const o = (i: number) => view.object(i);
    for (const i of [8, 9]) {
      // A test stages either record 8 or record 9, so the other lookup finds nothing and is
      // skipped.
      if (!o(i)) continue;
      for (const name of ['vx-change', 'vx-textenter', 'vx-correct', 'vx-incorrect']) {
        o(i).on(name, (event: { value?: unknown }) => { log.push(name + (name === 'vx-textenter' ? ':' + event.value : '')); });
      }
    }
    view.object(20).on('vx-change', () => { log.push('group:vx-change'); });
    // input is a function, so the text node is looked up at each use instead of being held from
    // the time of staging.
    (window as any).T = { h, view, log, o, input: () => o(8).textNode };
  }, records);
  return page;
}

/**
 * Gives null while nothing has been recorded. Otherwise it copies three plain fields, since the
 * result has to be serialised on its way out of the page.
 */
const saved = (page: Page, id = 8) => page.evaluate((i) => { const s = T.o(i).savedData(); return s ? { r: s.r, v: s.v, a: s.a } : null; }, id);
/**
 * splice(0) returns the lines and empties the same array the handlers hold, so each call reports
 * just what happened since the last one.
 */
const log = (page: Page) => page.evaluate(() => T.log.splice(0));

describe('text entries in Chromium', () => {
  it('judge each typed change: a wrong text records again, shortening it and unfinished answers record nothing', async () => {
    const page = await stage([entryRecord({ f: 1, v: ['Paris'] })]);
    await page.evaluate(() => T.input().focus());
    await page.keyboard.type('Lo');
    // Both letters were judged as they were typed: 'L' made the first attempt and 'Lo' the second,
    // hence a: 2.
    expect(await saved(page)).toEqual({ r: 3, v: 'Lo', a: 2 });
    await page.keyboard.press('Backspace');
    await page.keyboard.press('Backspace');
    // Deleting still raises vx-textenter, yet the last judged text stays saved: 'Lo' with two
    // attempts, although the input is now empty.
    expect(await saved(page)).toEqual({ r: 3, v: 'Lo', a: 2 });
    await page.keyboard.type('pAris');
    // Case is ignored in the match. The steps 'p' to 'pAri' are beginnings of the answer and add
    // no attempt, so the finished word is the third.
    expect(await saved(page)).toEqual({ r: 2, v: 'pAris', a: 3 });
    expect(await log(page)).toEqual([
      'vx-textenter:L', 'vx-incorrect', 'vx-textenter:Lo', 'vx-incorrect', 'vx-textenter:L', 'vx-textenter:',
      'vx-textenter:p', 'vx-textenter:pA', 'vx-textenter:pAr', 'vx-textenter:pAri', 'vx-textenter:pAris', 'vx-correct',
    ]);
  });

  it('with Enter as submit key, judge only on Enter or a submit, and raise the text event only then', async () => {
    const page = await stage([entryRecord({ f: 1, v: ['Paris'], s: 13 })]);
    await page.evaluate(() => T.input().focus());
    await page.keyboard.type('Rome');
    // Four typed letters leave neither a record nor a log line, not even vx-textenter.
    expect([await saved(page), await log(page)]).toEqual([null, []]);
    await page.keyboard.press('Enter');
    expect(await saved(page)).toEqual({ r: 3, v: 'Rome', a: 1 });
    // The text stays in the input after Enter, so this letter extends it to 'Romex'. The submit
    // made from code then counts as the second attempt.
    await page.keyboard.type('x');
    await page.evaluate(() => T.o(8).submit());
    expect(await saved(page)).toEqual({ r: 3, v: 'Romex', a: 2 });
    // Each submit takes the typed change first, which passes up.
    expect(await log(page)).toEqual([
      'vx-change', 'group:vx-change', 'vx-textenter:Rome', 'vx-incorrect', 'vx-change', 'group:vx-change', 'vx-textenter:Romex', 'vx-incorrect',
    ]);
  });

  it('raise no change for a text written by an action, nor for a later change event with that text', async () => {
    const page = await stage([entryRecord({ f: 2 })]);
    await page.evaluate(() => {
      T.o(8).text('Oslo');
      // A change event by itself must not count as a change: the text is still the one the action
      // wrote.
      T.input().dispatchEvent(new Event('change'));
    });
    expect(await log(page)).toEqual([]);
    await page.evaluate(() => T.input().focus());
    await page.keyboard.type('!');
    // Chromium fires its own change event when an edited input loses focus, so the blur is what
    // commits the typed '!'.
    await page.evaluate(() => T.input().blur());
    // The suffix test keeps both the control's own line and the 'group:' line, and drops the
    // vx-textenter lines that typing may add.
    expect((await log(page)).filter((line: string) => line.endsWith('vx-change'))).toEqual(['vx-change', 'group:vx-change']);
  });

  it('focus the input on a press beside it, and refuse the press while not taking input', async () => {
    const page = await stage([entryRecord({ f: 1, v: ['Paris'] })]);
    const box = await page.evaluate(() => V.box(T.o(8).node));
    const focused = () => page.evaluate(() => document.activeElement === T.input());
    await page.evaluate(() => { T.h.prez.paused = true; });
    // Ten pixels in from the left edge, the press lands on the object but beside its input. The
    // same point is pressed again after the pause, so the paused flag is the one difference
    // between the two results.
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    expect(await focused()).toBe(false);
    await page.evaluate(() => { T.h.prez.paused = false; });
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    expect(await focused()).toBe(true);
  });
});

describe('blanks texts in Chromium', () => {
  it('grow with their text from 50 px, and make room for the review marks', async () => {
    const page = await stage([blanksRecord({ f: 1, v: [{ v: ['a much longer answer'] }, { v: ['b'] }] })]);
    const widths = () => page.evaluate(() => T.o(9).inputs.map((i: HTMLElement) => parseFloat(getComputedStyle(i).width)));
    expect(await widths()).toEqual([50, 50]);
    await page.evaluate(() => T.o(9).inputs[0].focus());
    await page.keyboard.type('a much longer answer');
    const [grown] = await widths();
    // The exact width depends on the fonts installed, so the test asks just for clear growth
    // beyond the 50 px start.
    expect(grown).toBeGreaterThan(100);
    await page.evaluate(() => {
      T.o(9).submit();
      T.o(9).showAnswers({ showCorrect: true, showIncorrect: false, showValues: true, showResult: false });
    });
    const [reviewed, empty] = await widths();
    // The room for a mark is added to the width a blank already has: the typed one gains 38 px,
    // and the empty one goes from 50 to 50 + 38 = 88.
    expect([reviewed - grown, empty]).toEqual([38, 88]);
    // The marks sit right after their blanks.
    expect(await page.evaluate(() => T.o(9).inputs.map((i: HTMLElement) => i.nextElementSibling && i.nextElementSibling.className))).toEqual([
      'vx-feedback-popup-container', 'vx-feedback-popup-container',
    ]);
  });

  it('take no focus while not taking input, and pass a typed change up while they do', async () => {
    const page = await stage([blanksRecord({ f: 1, v: [{ v: ['a'] }] })]);
    // The result is the index of the focused blank, or -1 when the focus is on neither.
    const focused = () => page.evaluate(() => T.o(9).inputs.indexOf(document.activeElement));
    await page.evaluate(() => { T.h.prez.paused = true; });
    const box = await page.evaluate(() => V.box(T.o(9).inputs[0]));
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    expect(await focused()).toBe(-1);
    // Focus set from code is refused as well, which a check on presses alone would not show.
    await page.evaluate(() => T.o(9).inputs[1].focus());
    expect(await focused()).toBe(-1);
    await page.evaluate(() => { T.h.prez.paused = false; });
    await page.mouse.click(box.x + 10, box.y + box.height / 2);
    expect(await focused()).toBe(0);
    await page.keyboard.type('a');
    // Tab does two things here: it commits the typed text, which raises the change, and it moves
    // the focus to the second blank.
    await page.keyboard.press('Tab');
    expect(await focused()).toBe(1);
    expect(await log(page)).toEqual(['vx-change', 'group:vx-change']);
  });
});
