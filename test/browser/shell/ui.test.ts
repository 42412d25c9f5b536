// The built player's shell in Chromium: the stage scaled and centred at phone and desktop sizes, the
// about box's focus trap and placement, and fullscreen through the web view's own interface.
import type { Page } from 'playwright-core';
import { openPage } from '../support/harness';
import { shellPage } from './shell-page';

/**
 * The rectangle is measured as drawn, with transforms applied, so its width is the scaled one and
 * can be compared with viewport pixels.
 */
const canvasBox = (page: Page) => page.evaluate(() => {
  const ui = (window as unknown as { ui: any }).ui;
  const r = (ui.canvas()[0] as HTMLElement).getBoundingClientRect();
  return { box: { x: r.x, y: r.y, width: r.width, height: r.height }, scale: ui.scale as number };
});

describe('the stage in Chromium', () => {
  // The scale is the smaller of the two ratios of viewport to slide. On the phone, 360/1280 =
  // 0.28125 beats 640/720, so the slide is 720 × 0.28125 = 202.5 px tall and the spare 437.5 px is
  // split evenly above and below. For the tall slide on the desktop the height decides: 720/1280 =
  // 0.5625 gives a width of 405 and equal margins at the sides.
  it.each([
    ['phone', { width: 360, height: 640 }, [1280, 720], { x: 0, y: (640 - 202.5) / 2, width: 360, height: 202.5 }, 0.28125],
    ['phone, tall slide', { width: 360, height: 640 }, [720, 1280], { x: 0, y: 0, width: 360, height: 640 }, 0.5],
    ['desktop', { width: 1280, height: 720 }, [1280, 720], { x: 0, y: 0, width: 1280, height: 720 }, 1],
    ['desktop, tall slide', { width: 1280, height: 720 }, [720, 1280], { x: (1280 - 405) / 2, y: 0, width: 405, height: 720 }, 0.5625],
  ] as const)('%s: the canvas is scaled to fit and centred', async (name, viewport, slide, box, scale) => {
    // `as const` makes the slide tuple read-only, so it is copied into a fresh array.
    const { page, pageErrors } = await shellPage({ viewport, slide: [...slide] });
    const found = await canvasBox(page);
    expect(found.scale).toBeCloseTo(scale, 6);
    // One decimal place means within 0.05 px, which leaves room for rounding in fractional
    // positions such as 218.75.
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(found.box[key]).toBeCloseTo(box[key], 1);
    await page.screenshot({ path: `/tmp/shell-${name.replace(/[^a-z]+/g, '-')}.png` });
    expect(pageErrors).toEqual([]);
  });

  it('follows a resize when laid out again', async () => {
    const { page } = await shellPage({ viewport: { width: 360, height: 640 }, slide: [1280, 720] });
    await page.setViewportSize({ width: 1280, height: 720 });
    // The layout is asked for by hand after the resize, so this test says nothing about whether
    // the shell would notice the new size by itself.
    await page.evaluate(() => (window as unknown as { ui: any }).ui.layout());
    expect((await canvasBox(page)).box).toEqual({ x: 0, y: 0, width: 1280, height: 720 });
  });
});

describe('the side bar in Chromium', () => {
  const SIDEBAR = '<div class="vx-side-bar" style="width:200px;background:#fff8e0"><div class="vx-presenter-info">Ann</div></div>'
    + '<div class="vx-side-bar-expand" style="width:24px;height:24px;background:#2090e6"></div>';

  it('docks beside the stage when there is room, and the stage takes what is left', async () => {
    const { page } = await shellPage({
      viewport: { width: 1280, height: 720 }, slide: [1280, 720],
      params: { SideBarPos: 1, SideBarWidth: 200 }, options: { playerLayouts: { topbar: '', bottombar: '', sidebar: SIDEBAR } },
    });
    const found = await page.evaluate(() => {
      const box = (selector: string) => {
        const r = document.querySelector(selector)!.getBoundingClientRect();
        return [r.x, r.y, r.width, r.height];
      };
      const sidebar = document.querySelector('.vx-side-bar')!;
      const button = document.querySelector('.vx-side-bar-expand') as HTMLElement;
      return { sidebar: box('.vx-side-bar'), stage: box('.vx-stage'), collapse: sidebar.getAttribute('collapse'), button: button.style.display };
    });
    // The docked bar leaves 1280 - 200 = 1080 px, so the stage scales by 0.84375 to a height of
    // 607.5 and starts at y = 56.25. These fractions are exact in binary, which is why a strict
    // comparison works.
    const k = 1080 / 1280;
    expect(found.stage).toEqual([200, (720 - 720 * k) / 2, 1080, 720 * k]);
    // The bar takes its top and height from the stage, not from the window: 56.25 and 607.5, where
    // the window would give 0 and 720.
    expect(found.sidebar).toEqual([0, (720 - 720 * k) / 2, 200, 720 * k]);
    // A docked bar has no `collapse` attribute at all, and its expand button is hidden, as there
    // is nothing to expand.
    expect([found.collapse, found.button]).toEqual([null, 'none']);
    await page.screenshot({ path: '/tmp/shell-sidebar.png' });
  });
});

describe('the about box in Chromium', () => {
  // The two callbacks are made inside the page, since functions cannot be passed into `evaluate`.
  // They write to `window.log`, which is reset on each opening, so a test can read how often and
  // in what order they ran.
  const openAbout = (page: Page, homepage: string) => page.evaluate((homepage) => {
    const w = window as unknown as { ui: any; log: string[] };
    w.log = [];
    w.ui.showAbout({ Name: 'Ducks', Author: 'Ann', Copyright: '2026', Homepage: homepage, AppHomePage: 'https://tool.example/', Generator: 'Tool 9.1' },
      () => w.log.push('pause'), () => w.log.push('resume'));
  }, homepage);
  const focused = (page: Page) => page.evaluate(() => document.activeElement?.className ?? '');
  const popupBox = (page: Page) => page.evaluate(() => {
    const r = document.querySelector('.vx-popup')!.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });

  it('keeps Tab and Shift+Tab between its link and its close link, and closes on Escape', async () => {
    const { page } = await shellPage({ viewport: { width: 1280, height: 720 }, slide: [1280, 720] });
    await openAbout(page, '');
    // Opening the box moves the focus into it, onto the close link. The key sequence below starts
    // from there.
    expect(await focused(page)).toBe('vx-popup-close');
    const seen: string[] = [];
    // With two stops, a press in either direction lands on the other one. The first Tab already
    // wraps, from the close link round to the home link, and the third Shift+Tab shows that going
    // backwards wraps as well.
    for (const key of ['Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
      await page.keyboard.press(key);
      seen.push(await focused(page));
    }
    expect(seen).toEqual(['vx-about-app-home', 'vx-popup-close', 'vx-about-app-home', 'vx-popup-close', 'vx-about-app-home']);
    await page.keyboard.press('Escape');
    // Escape removes the box and runs the second callback. The log also shows that each callback
    // ran once, `pause` on opening and `resume` on closing.
    expect(await page.evaluate(() => [document.querySelectorAll('.vx-popup').length, (window as unknown as { log: string[] }).log]))
      .toEqual([0, ['pause', 'resume']]);
  });

  it('sits centred over the stage, shifted up and left, and follows a resize', async () => {
    const { page } = await shellPage({ viewport: { width: 1280, height: 720 }, slide: [1280, 720] });
    await openAbout(page, 'https://example.org/ducks');
    const wide = await popupBox(page);
    expect(wide.width).toBe(370);
    // Centred would be 455, and the shift of 20 px brings it to 435. The vertical check uses the
    // measured height, because that depends on how the text is laid out.
    expect(wide.x).toBeCloseTo((1280 - 370) / 2 - 20, 1);
    expect(wide.y).toBeCloseTo((720 - wide.height) / 2 - 20, 1);
    // The fade is over once the overlay has lost its inline opacity and is displayed. Checking the
    // opacity alone could pass before the fade had begun, and a screenshot taken too early would
    // show a half-transparent box.
    await page.waitForFunction(() => {
      const overlay = document.querySelector('.vx-popup-overlay') as HTMLElement;
      return overlay.style.opacity === '' && getComputedStyle(overlay).display !== 'none';
    }); // faded in
    await page.screenshot({ path: '/tmp/shell-about.png' });

    await page.setViewportSize({ width: 600, height: 720 });
    await page.evaluate(() => (window as unknown as { ui: any }).ui.layout());
    const narrow = await popupBox(page);
    // At 600 px wide the slide scales to 600 × 720 / 1280 = 337.5 px tall, so the stage starts at
    // 191.25. The box must be centred over that strip and not over the whole window.
    const stageTop = (720 - 337.5) / 2;
    // The box is narrower than the 370 px it had before, so a new layout has to update its width
    // as well as its position.
    expect(narrow.width).toBe(300);
    expect(narrow.x).toBeCloseTo((600 - 300) / 2 - 20, 1);
    expect(narrow.y).toBeCloseTo(stageTop + (337.5 - narrow.height) / 2 - 20, 1);
    const overlay = await page.evaluate(() => {
      const r = document.querySelector('.vx-popup-overlay')!.getBoundingClientRect();
      return [r.x, r.y, r.width, r.height];
    });
    // The fit rectangle is measured in whole pixels.
    [0, stageTop, 600, 337.5].forEach((value, i) => expect(Math.abs(overlay[i] - value)).toBeLessThanOrEqual(1));
  });

  it('opens its links in a new window without a way back to the player', async () => {
    const { page } = await shellPage({ viewport: { width: 1280, height: 720 }, slide: [1280, 720] });
    await openAbout(page, 'https://example.org/ducks');
    // Both links that open a new window are expected here, the author's home page and the
    // application's, so one that went missing would fail the test too.
    const links = await page.$$eval('.vx-popup a[target=_blank]', (as) => as.map((a) => a.getAttribute('rel')));
    expect(links).toEqual(['noopener noreferrer', 'noopener noreferrer']);
    // The close control is a link, so following it could change the address or add a history
    // entry. Both values are compared before and after the click.
    const before = await page.evaluate(() => [location.href, history.length]);
    await page.click('.vx-popup-close');
    expect(await page.evaluate(() => [location.href, history.length])).toEqual(before);
  });
});

describe('fullscreen in Chromium', () => {
  // Three views of one state: the player's mode, the browser's fullscreen element and the class on
  // the container. Comparing them together catches a case where they drift apart.
  const state = (page: Page) => page.evaluate(() => {
    const ui = (window as unknown as { ui: any }).ui;
    const container = document.getElementById('Ab3dE5gH')!;
    return {
      mode: ui.displayMode.mode as number,
      fullscreen: document.fullscreenElement === container,
      marked: container.classList.contains('vx-fullscreen'),
    };
  });

  it('a request from a tap makes the container fullscreen; leaving it returns to the mode before', async () => {
    const { page, pageErrors } = await shellPage({ viewport: { width: 800, height: 600 }, slide: [1280, 720], params: { DisplayMode: 0 } });
    await page.evaluate(() => {
      const button = document.createElement('button');
      button.id = 'fullscreen';
      button.textContent = 'Full screen';
      button.style.cssText = 'position:fixed;left:0;top:0;z-index:9999';
      // Browsers grant fullscreen in answer to a user's gesture, so the mode change runs inside
      // the handler of a button that the test really clicks.
      button.onclick = () => (window as unknown as { ui: any }).ui.displayMode.changeMode(2);
      document.body.appendChild(button);
    });
    await page.click('#fullscreen');
    // Entering fullscreen is asynchronous, so the state is polled until all three values agree.
    await expect.poll(() => state(page)).toEqual({ mode: 2, fullscreen: true, marked: true });
    // Leaves through the browser's own call and not through `changeMode`, as pressing Escape
    // would. The return to mode 0, set by `DisplayMode` above, is thus the player's reaction to
    // the browser's change.
    await page.evaluate(() => document.exitFullscreen());
    await expect.poll(() => state(page)).toEqual({ mode: 0, fullscreen: false, marked: false });
    expect(pageErrors).toEqual([]);
  });

  it('a request without a gesture is refused, handled, and the mode goes back', async () => {
    const { page, pageErrors } = await openPage('/fixtures/shell/fullscreen-start.html');
    await expect.poll(() => state(page)).toEqual({ mode: 1, fullscreen: false, marked: false });
    // The final state alone would also fit a page that never asked for fullscreen. The recorded 2
    // and then 1 show that the request was made and then taken back.
    expect(await page.evaluate(() => (window as unknown as { modes: number[] }).modes)).toEqual([2, 1]);
    expect((await canvasBox(page)).scale).toBeCloseTo(800 / 1280, 6); // laid out for the fitting mode
    expect(pageErrors).toEqual([]);
  });
});
