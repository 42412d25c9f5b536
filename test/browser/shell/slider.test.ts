// Sliders under a real mouse, real touches and keys: which events a drag, a press and a key fire,
// when the controller's values are refused, and what the tooltip shows.
import type { CDPSession, Page } from 'playwright-core';
import { openPlayerPage } from '../support/harness';

/**
 * The durations add up to 45900 ms, the `max` in PROGRESS, so on the 459 px track one pixel is 100
 * ms. The slides start at 0, 3000 and 13000 ms. The first title holds markup and the second slide
 * has no thumbnail, for the tooltip test.
 */
const SLIDES = [
  { id: 11, duration: 3000, title: 'The <b>duck</b>', ti: 11, thumb: true },
  { id: 12, duration: 10000, title: 'The pond', ti: 12, thumb: false },
  { id: 13, duration: 32900, title: 'Home', ti: 13, thumb: true },
];

/** A 459 px slider at (50, 300) with options built in the page; its events go to `window.log`. */
async function sliderPage(options: string, settings = '{}'): Promise<Page> {
  const { page } = await openPlayerPage({ viewport: { width: 800, height: 600 } });
  await page.addStyleTag({ url: '/player/nvplayer.css' });
  // `options` and `settings` travel as source text and are evaluated in the page, because they may
  // refer to `window.slides`, which does not exist on the test's side.
  await page.evaluate(([options, settings, slides]) => {
    const host = document.createElement('div');
    host.style.cssText = 'position:absolute;left:50px;top:300px;width:459px';
    const el = document.createElement('div');
    el.className = 'vx-slider';
    // Without a tab index the element could not take focus, and the key presses would not reach
    // it.
    el.tabIndex = 0;
    host.appendChild(el);
    document.body.appendChild(host);
    const w = window as any;
    w.log = [];
    // Must be set before the options are evaluated below, since PROGRESS reads `window.slides` at
    // that moment.
    w.slides = slides;
    const slider = new w.Corvane.Slider(el, new Function(`return (${settings});`)(), new Function(`return (${options});`)());
    // Each entry holds the event's own value and what `getValue()` says at that instant, so a test
    // can tell whether listeners run before or after the new value is in place.
    w.Corvane.$.on(slider, 'valueChanging valueChanged', (e: any, v: number) => w.log.push([e.type, v, slider.getValue()]));
    w.slider = slider;
  }, [options, settings, SLIDES] as const);
  return page;
}

const PROGRESS = '{ max: 45900, slideInfos: window.slides, thumbnailPrefixPath: "res/p_" }';
/**
 * `splice(0)` empties the log as it returns it, so each call gives only the events since the call
 * before.
 */
const log = (page: Page) => page.evaluate(() => (window as any).log.splice(0) as Array<[string, number, number]>);
/**
 * Gives viewport coordinates, ready for `page.mouse`, of the first thumb in the document. Ask
 * again after the value changes, as the thumb has moved.
 */
const thumbCentre = (page: Page) => page.evaluate(() => {
  const r = document.querySelector('.vx-slider-thumb')!.getBoundingClientRect();
  return { x: r.x + r.width / 2, y: r.y + r.height / 2 };
});

describe('a progress slider', () => {
  it('a press 100 px from the left commits 10000 ms once; the keys step 5 and 20 px and go to the ends', async () => {
    const page = await sliderPage(PROGRESS);
    await page.mouse.click(50 + 100, 307);
    // Listeners still see the old value while the events run.
    expect(await log(page)).toEqual([['valueChanging', 10000, 0], ['valueChanged', 10000, 0]]);
    const seen: number[] = [];
    // The click above left the focus on the slider. From 10000, an arrow moves 5 px, or 500 ms,
    // and a page key 20 px, or 2000 ms, so PageUp after ArrowDown goes from 10000 to 12000.
    for (const key of ['ArrowRight', 'ArrowUp', 'ArrowLeft', 'ArrowDown', 'PageUp', 'PageDown', 'End', 'Home']) {
      await page.keyboard.press(key);
      const events = await log(page);
      expect(events.map((e) => e[0])).toEqual(['valueChanging', 'valueChanged']);
      seen.push(events[1][1]);
    }
    expect(seen).toEqual([10500, 11000, 10500, 10000, 12000, 10000, 45900, 0]);
    expect(await page.evaluate(() => document.querySelector('.vx-slider')!.getAttribute('aria-valuenow'))).toBe('0');
  });

  it('a drag fires "valueChanging" on each change and one "valueChanged"; released where it started, none', async () => {
    const page = await sliderPage(PROGRESS);
    // Puts the thumb 100 px along the track, so the 60 px drag below ends at 10000 + 6000 = 16000.
    // The centre has to be measured after this.
    await page.evaluate(() => (window as any).slider.setValue(10000));
    const start = await thumbCentre(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    // Six steps make moves of 10 px, each worth 1000 ms.
    await page.mouse.move(start.x + 60, start.y, { steps: 6 });
    // While dragged, the controller's progress is refused and the value is the learner's.
    expect(await page.evaluate(() => [(window as any).slider.setValue(20000), (window as any).slider.setValue(NaN)])).toEqual([false, false]);
    await page.mouse.up();
    const events = await log(page);
    const changing = events.filter((e) => e[0] === 'valueChanging');
    expect(changing.length).toBeGreaterThanOrEqual(5);
    // No value may appear twice: a move that leaves the value as it was fires nothing.
    expect(new Set(changing.map((e) => e[1])).size).toBe(changing.length);
    // In a drag the value is already in place when the event runs, so both numbers are 16000,
    // unlike a press on the track, where `getValue()` still gives the old one.
    expect(events.filter((e) => e[0] === 'valueChanged')).toEqual([['valueChanged', 16000, 16000]]);

    const again = await thumbCentre(page);
    await page.mouse.move(again.x, again.y);
    await page.mouse.down();
    await page.mouse.move(again.x + 40, again.y, { steps: 4 });
    // Back at the starting point the value is 16000 again, so the release has nothing to commit.
    await page.mouse.move(again.x, again.y, { steps: 4 });
    await page.mouse.up();
    const back = await log(page);
    // Needed because `every` is true for an empty list, which would let a drag without events
    // pass.
    expect(back.length).toBeGreaterThan(0);
    expect(back.every((e) => e[0] === 'valueChanging')).toBe(true);
    expect(await page.evaluate(() => (window as any).slider.getValue())).toBe(16000);
  });

  it('a still press on the thumb only focuses the slider', async () => {
    const page = await sliderPage(PROGRESS);
    const centre = await thumbCentre(page);
    await page.mouse.click(centre.x, centre.y);
    expect(await log(page)).toEqual([]);
    expect(await page.evaluate(() => document.activeElement?.className)).toBe('vx-slider');
  });

  it('follows a touch drag on the thumb and commits once', async () => {
    const page = await sliderPage(PROGRESS);
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setTouchEmulationEnabled', { enabled: true, maxTouchPoints: 1 });
    const start = await thumbCentre(page);
    // The protocol wants an empty list of points on `touchEnd`, so the `x` given there is unused.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', {
      type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: start.y }],
    });
    await touch('touchStart', start.x);
    for (let dx = 10; dx <= 50; dx += 10) await touch('touchMove', start.x + dx);
    await touch('touchEnd', start.x + 50);
    // Looks at the log without emptying it, so that the read below still gets the events of the
    // whole drag.
    await expect.poll(() => page.evaluate(() => (window as any).log.some((e: unknown[]) => e[0] === 'valueChanged'))).toBe(true);
    const events = await log(page);
    expect(events.filter((e) => e[0] === 'valueChanged')).toEqual([['valueChanged', 5000, 5000]]);
    expect(events.filter((e) => e[0] === 'valueChanging').length).toBeGreaterThanOrEqual(2);
  });

  it('shows time, thumbnail, slide n/N and the title as text; the slide block changes only with the slide', async () => {
    const page = await sliderPage(PROGRESS);
    const tip = () => page.evaluate(() => {
      const el = document.querySelector('.vx-slider-tooltip') as HTMLElement;
      const slide = el.querySelector('.vx-slider-tooltip-slide') as HTMLElement & { mark?: number };
      // The mark is kept on the DOM node itself. A node that stays keeps its number, and a rebuilt
      // one gets a new random number, so equal marks mean the slide block was left alone.
      const mark = slide.mark ?? (slide.mark = Math.random());
      return {
        shown: getComputedStyle(el).display !== 'none',
        time: el.querySelector('.vx-slider-tooltip-timestamp')!.textContent,
        slide: slide.textContent,
        title: el.querySelector('.vx-slider-tooltip-title')!.innerHTML,
        img: el.querySelector('img')?.getAttribute('src') ?? null,
        mark,
      };
    });
    await page.mouse.move(50 + 10, 307); // 1000 ms: the first slide
    const first = await tip();
    expect(first).toMatchObject({ shown: true, time: '00:01', slide: 'Slide 1/3', title: 'The &lt;b&gt;duck&lt;/b&gt;', img: 'res/p_thumb_11.jpg' });
    // 2000 ms is still inside the first slide, which ends at 3000: the time changes but the block
    // must not.
    await page.mouse.move(50 + 20, 307);
    const same = await tip();
    expect([same.time, same.mark]).toEqual(['00:02', first.mark]);
    await page.mouse.move(50 + 100, 307); // 10000 ms: the second slide, no thumbnail
    const second = await tip();
    expect(second).toMatchObject({ time: '00:10', slide: 'Slide 2/3', title: 'The pond', img: null });
    expect(second.mark).not.toBe(first.mark);
    await page.mouse.move(400, 100);
    expect((await tip()).shown).toBe(false);
  });

  it('with segments, marks the slide ends; an empty range leaves the thumb at the left with no NaN', async () => {
    const page = await sliderPage(PROGRESS, '{ ShowSegments: true }');
    const lefts = await page.$$eval('.vx-slider-marker', (els) => els.map((el) => (el as HTMLElement).style.left));
    // Three slides give two markers, at about 6.54% and 28.32%; the end of the last slide is the
    // end of the track and gets none.
    expect(lefts.map((l) => parseFloat(l))).toEqual([(3000 / 45900) * 100, (13000 / 45900) * 100].map((v) => expect.closeTo(v, 3)));

    const empty = await sliderPage('{ max: 0, slideInfos: window.slides }', '{ ShowSegments: true }');
    await empty.mouse.click(50 + 100, 307);
    const found = await empty.evaluate(() => {
      const s = (window as any).slider;
      s.setValue(0);
      const styles = Array.from(document.querySelectorAll('.vx-slider *')).map((el) => (el as HTMLElement).style.cssText).join(';');
      const thumb = document.querySelector('.vx-slider-thumb-outer')!.getBoundingClientRect();
      return { styles, markers: document.querySelectorAll('.vx-slider-marker').length, thumbCentre: thumb.x + thumb.width / 2, value: s.getValue() };
    });
    expect(found.styles).not.toMatch(/NaN|Infinity/);
    // 50 is the left edge of the host, so the thumb's centre lies exactly at the start of the
    // track.
    expect([found.markers, found.value, found.thumbCentre]).toEqual([0, 0, 50]);
    expect(await log(empty)).toEqual([]);
  });
});

describe('a slider built in a hidden bar', () => {
  it('follows the controller\'s values at their place once the bar shows', async () => {
    const page = await sliderPage(PROGRESS);
    await page.evaluate(() => {
      const host = document.querySelector('.vx-slider')!.parentElement as HTMLElement;
      // While hidden the bar has no width, so a thumb placed by a width measured only at
      // construction would end up in the wrong spot.
      host.style.display = 'none';
      const el = document.createElement('div');
      el.className = 'vx-slider';
      host.appendChild(el);
      const w = window as any;
      w.hidden = new w.Corvane.Slider(el, {}, { max: 45900 });
      host.style.display = '';
      w.hidden.setValue(22950);
    });
    const centre = await page.evaluate(() => {
      // Index 1 is the thumb of the slider added here; index 0 belongs to the one `sliderPage`
      // built in the same host.
      const r = document.querySelectorAll('.vx-slider-thumb')[1].getBoundingClientRect();
      return r.x + r.width / 2;
    });
    // 22950 is half of 45900, so the thumb belongs at the middle of the track, x = 279.5, give or
    // take half a pixel.
    expect(centre).toBeCloseTo(50 + 459 / 2, 0);
  });
});

describe('a volume slider', () => {
  it('takes the controller\'s value during a drag; Home and End go to 0 and 100', async () => {
    const page = await sliderPage('{ max: 100, value: 50, followMouse: true }');
    const start = await thumbCentre(page);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await page.mouse.move(start.x + 20, start.y, { steps: 2 });
    // The value set in mid-drag is accepted and replaces the dragged one, where the progress
    // slider returns false.
    expect(await page.evaluate(() => [(window as any).slider.setValue(30), (window as any).slider.getValue()])).toEqual([true, 30]);
    await page.mouse.up();
    // Throws away the drag's events, so that only those of the two keys are compared below.
    await log(page);
    await page.keyboard.press('Home');
    await page.keyboard.press('End');
    expect((await log(page)).filter((e) => e[0] === 'valueChanged').map((e) => e[1])).toEqual([0, 100]);
  });
});
