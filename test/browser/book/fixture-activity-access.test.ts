// The fixture activity played by the real player, looked at as a learner with assistive technology
// meets it: the text styles of its states as the page computes them, axe-core over every slide and
// feedback layer, and the button of an answer mark opened by keyboard.
import type { Page } from 'playwright-core';
import { seriousFindings } from '../support/axe';
import { baseURL, openPage, type OpenedPage } from '../support/harness';

const PAGE = '/book/fixture-activity/index.html';
const WIDE = { width: 1280, height: 720 };
/** Waits that span a slide's effects on a loaded machine. */
const SLIDE_WAIT = { timeout: 40000 };
const LAYERS = ['300_1', '300_4'];

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const Corvane: any;

async function openActivity(): Promise<OpenedPage> {
  const opened = await openPage('about:blank', { viewport: WIDE });
  await opened.page.goto(new URL(PAGE, baseURL()).href);
  await opened.page.waitForFunction(() => Corvane.presentations?.[0]?.started, undefined, SLIDE_WAIT);
  return opened;
}

/** Shows slide `index` and waits until its effects have played `ms` into it and nothing buffers. */
async function showSlide(page: Page, index: number, ms = 1500): Promise<void> {
  await page.evaluate((i) => Corvane.presentations[0].showSlide(i), index);
  await page.waitForFunction(([i, t]) => {
    const p = Corvane.presentations[0];
    return p.slideIndex === i && !!p.slide && p.time() - p.slide.record.st >= t && !p.isBuffering();
  }, [index, ms] as const, SLIDE_WAIT);
}

/** Shows a feedback layer over the current slide and waits until its fade is over. */
async function showLayer(page: Page, fbi: string): Promise<void> {
  await page.evaluate((id) => Corvane.presentations[0].showFeedbackById(id), fbi);
  await page.waitForFunction((id) => {
    const layer = Corvane.presentations[0].feedbackStack.find((l: any) => l.record.fbi === id);
    return !!layer && getComputedStyle(layer.node).opacity === '1';
  }, fbi, SLIDE_WAIT);
}

const hideLayers = (page: Page) => page.evaluate(() => Corvane.presentations[0].hideAllFeedbacks());

/** The computed look of an object's text element, and where its text lies against the object. */
function textLook(page: Page, objectId: number, fbi?: string) {
  return page.evaluate(([id, layerId]) => {
    const p = Corvane.presentations[0];
    const view = layerId ? p.feedbackStack.find((l: any) => l.record.fbi === layerId) : p.slide;
    const object = view.object(id);
    const text = object.textNode as HTMLElement;
    const style = getComputedStyle(text);
    const box = object.node.getBoundingClientRect();
    const range = document.createRange();
    range.selectNodeContents(text);
    const ink = range.getBoundingClientRect();
    return {
      position: style.position, textAlign: style.textAlign, color: style.color,
      dx: Math.round(ink.left + ink.width / 2 - (box.left + box.width / 2)),
      dy: Math.round(ink.top + ink.height / 2 - (box.top + box.height / 2)),
    };
  }, [objectId, fbi] as const);
}

describe('the fixture activity for every learner', () => {
  it('shows each state\'s text style whole: its last rule and the default rules both apply', async () => {
    const { page } = await openActivity();
    await showSlide(page, 2);
    // "The end": white, centred across and down its box.
    expect(await textLook(page, 1)).toEqual({ position: 'absolute', textAlign: 'center', color: 'rgb(255, 255, 255)', dx: 0, dy: 0 });
    await showSlide(page, 1);
    await showLayer(page, '300_4');
    // The Complete layer's heading, in the colour and alignment its style gives.
    expect(await textLook(page, 1, '300_4')).toMatchObject({ textAlign: 'center', color: 'rgb(48, 174, 99)' });
  }, 90000);

  it('leaves axe nothing serious on any slide or feedback layer', async () => {
    const { page, pageErrors } = await openActivity();
    const found: Record<string, unknown> = {};
    for (const index of [0, 1, 2]) {
      await showSlide(page, index);
      found['slide ' + index] = await seriousFindings(page);
    }
    for (const fbi of LAYERS) {
      await showSlide(page, 1);
      await showLayer(page, fbi);
      found['layer ' + fbi] = await seriousFindings(page);
      await hideLayers(page);
    }
    expect(found).toEqual({ 'slide 0': [], 'slide 1': [], 'slide 2': [], 'layer 300_1': [], 'layer 300_4': [] });
    expect(pageErrors).toEqual([]);
  }, 120000);

  it('opens the popup of an answer mark from the keyboard', async () => {
    const { page } = await openActivity();
    await showSlide(page, 1);
    // The slide marks its check box as a question group marks an answer: a check mark whose popup lists the value.
    await page.evaluate(() => {
      const slide = Corvane.presentations[0].slide;
      slide.checkMark = slide.addCheckMark(slide.object(2), true, { correctAnswers: ['I liked it'], options: { showValues: true } });
    });
    const focusedMark = () => page.evaluate(() => document.activeElement?.classList.contains('vx-feedback-popup-btn') ?? false);
    for (let i = 0; i < 8 && !(await focusedMark()); i++) await page.keyboard.press('Tab');
    expect(await focusedMark()).toBe(true);
    const popup = () => page.evaluate(() => {
      const button = document.activeElement as HTMLElement;
      const box = button.parentElement!.querySelector('.vx-feedback-popup') as HTMLElement;
      return { label: button.getAttribute('aria-label'), expanded: button.getAttribute('aria-expanded'), shown: getComputedStyle(box).display !== 'none', text: box.textContent };
    });
    expect(await popup()).toEqual({ label: 'Correct', expanded: 'false', shown: false, text: 'Correct ResponsesI liked it' });
    await page.keyboard.press('Enter');
    await expect.poll(popup).toMatchObject({ expanded: 'true', shown: true });
    expect(await seriousFindings(page)).toEqual([]);
    await page.keyboard.press('Space');
    await expect.poll(popup).toMatchObject({ expanded: 'false', shown: false });
    await page.keyboard.press('Space');
    await expect.poll(popup).toMatchObject({ expanded: 'true', shown: true });
    // The slide did not take the keys for its own.
    expect(await page.evaluate(() => Corvane.presentations[0].slideIndex)).toBe(1);
  }, 90000);
});
