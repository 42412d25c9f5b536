// The caption box in Chromium: sized to its caption, at the bottom centre of the slide.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { VIEW_SOURCE } from '../view-source';

declare const V: any;
declare const T: any;

/**
 * Distance in px between the bottom of the box and the bottom of the slide. It goes into the
 * record, and the expected positions are computed from it.
 */
const MARGIN = 30;

async function stage(captionsVisible: boolean): Promise<Page> {
  const { page } = await openWithSource('V', VIEW_SOURCE);
  // The callback runs in the page and cannot see MARGIN or the parameter, so both are passed in as
  // an argument.
  await page.evaluate(({ visible, margin }) => {
    const h = V.host();
    h.prez.captionsVisible = visible;
    h.prez.record.cc = { modes: 2, fill: [1, 0xff000000], textStyle: ['color:#fff;font:20px sans-serif;white-space:nowrap', 'middle'], margin };
    const view = h.show({
      h: [600, 700],
      ca: { n: [{ startTime: 0, duration: 5000, texts: ['Once upon a time'] }, { startTime: 5000, duration: 5000, texts: ['there was a <b>fox</b>, a very long fox indeed'] }] },
    });
    // The slide's caption track plays on the root timeline, as the controller runs it.
    h.prez.timeline.addChild(view.mainTimeline);
    // The view's timeline is added to the root before setup and play, and the tests then move the
    // root by hand.
    h.prez.timeline.setup();
    h.prez.timeline.play(0);
    // at() sets the time directly, so no test waits for captions: 100 falls in the first caption
    // (0 to 5000) and 5100 in the second. box() looks the caption box up on each call instead of
    // keeping one reference.
    (window as any).T = { h, view, at: (ms: number) => h.prez.timeline.update(ms), box: () => h.prez.captionBox };
  }, { visible: captionsVisible, margin: MARGIN });
  return page;
}

/** The box and its caption span, in page pixels; the slide fills the page's top left 800 × 600. */
const measure = (page: Page) => page.evaluate(() => {
  const box = T.box();
  // textContent leaves tags out, so the second caption reads as plain "fox" although its source
  // has it in bold.
  const span = box.innerTextNode();
  return { box: V.box(box.node), span: V.box(span), text: span.textContent, visibility: box.node.style.visibility };
});

describe('the caption box in Chromium', () => {
  it('fits its caption plus the text margins, centred, its bottom the margin above the slide\'s', async () => {
    const page = await stage(true);
    await page.evaluate(() => T.at(100));
    const first = await measure(page);
    expect(first.text).toBe('Once upon a time');
    expect(first.span.width).toBeGreaterThan(50);
    // The box is 11 px larger than its text in each direction, whatever the caption's length. That
    // makes the span's measured size the reference, not a fixed width that would depend on the
    // fonts.
    expect(first.box.width).toBe(first.span.width + 11);
    expect(first.box.height).toBe(first.span.height + 11);
    expect(first.box.y + first.box.height).toBe(600 - MARGIN);
    // 400 is the middle of the 800 px slide. One pixel of tolerance allows for rounding when the
    // box has an odd width.
    expect(Math.abs(first.box.x + first.box.width / 2 - 400)).toBeLessThanOrEqual(1);
    await page.evaluate(() => T.at(5100));
    const second = await measure(page);
    expect(second.text).toBe('there was a fox, a very long fox indeed');
    expect(second.box.width).toBe(second.span.width + 11);
    expect(second.box.width).toBeGreaterThan(first.box.width);
    expect(second.box.y + second.box.height).toBe(600 - MARGIN);
  });

  it('writes its caption again after a layout switch, and sits at the new slide\'s bottom', async () => {
    const page = await stage(true);
    await page.evaluate(() => T.at(100));
    const before = await measure(page);
    await page.evaluate(() => {
      // The shell sizes the stage to the new layout's slide.
      T.h.prez.layoutIndex = 1;
      // Index and heights are set before onLayoutSwitched, so the switch already finds the 700 px
      // slide. The timeline is not updated in between, so the caption read afterwards has to come
      // from the switch itself.
      for (const el of [T.h.ui.canvasNode, T.h.ui.slidesNode]) el.style.height = '700px';
      T.view.height(700);
      T.view.onLayoutSwitched();
    });
    const after = await measure(page);
    expect(after.text).toBe('Once upon a time');
    expect([after.box.width, after.box.height]).toEqual([before.box.width, before.box.height]);
    // The bottom edge moves from 600 - 30 = 570 to 700 - 30 = 670, while the size stays the same
    // because the caption does.
    expect(after.box.y + after.box.height).toBe(700 - MARGIN);
  });

  it('is there and sized while captions are hidden, but not seen', async () => {
    const page = await stage(false);
    await page.evaluate(() => T.at(100));
    const hidden = await measure(page);
    // An element with visibility hidden keeps its layout, which is why the box can still be
    // measured. With display none both rectangles would be empty.
    expect(hidden.visibility).toBe('hidden');
    expect(hidden.box.width).toBe(hidden.span.width + 11);
    expect(await page.evaluate(() => getComputedStyle(T.box().node).zIndex)).toBe('80');
  });
});
