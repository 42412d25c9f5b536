// The bars in Chromium: one roving focus by keyboard alone, tools hidden by priority at phone and
// desktop widths, and the floating button that brings auto-hidden bars back.
import type { Page } from 'playwright-core';
import { BOTTOM_BAR, PLAYER_ICONS, PLAYER_LAYOUTS, TOP_BAR } from '../../fixtures/shell/player-layouts';
import { shellPage } from './shell-page';

/**
 * The focus lists below name bottom-bar tools and the two inputs, so a layout that brought further
 * focusable items would change every expected list.
 */
const bottomOnly = { playerLayouts: { topbar: '', bottombar: BOTTOM_BAR, sidebar: '' } };

/** The focused element's tool class (or id outside the bar). */
const focused = (page: Page) => page.evaluate(() => {
  const el = document.activeElement as HTMLElement;
  // An id wins over a class, so the inputs report `before` and `after`. An element with neither an
  // id nor a `vx-tool-` class reports its whole class string, which makes an unexpected stop
  // readable in a failed comparison.
  return el.id || (Array.from(el.classList).find((c) => c.startsWith('vx-tool-')) ?? el.className);
});

describe('a bar by keyboard alone', () => {
  it('Tab and Shift+Tab rove over the usable items and leave at the ends', async () => {
    const { page } = await shellPage({
      viewport: { width: 1280, height: 720 }, slide: [1280, 720], options: bottomOnly,
      params: { ShowProgressBar: true, ShowPlayBtn: true, ShowExitBtn: true },
      before: '<input id="before">', after: '<input id="after">',
    });
    // Switched-off tools are skipped; hidden ones too.
    await page.evaluate(() => {
      // The attribute is set on the built DOM, so the bar has to read it when a key is pressed.
      // The `!` makes a tool that the layout lacks throw here, where it would otherwise quietly
      // alter the focus order.
      for (const name of ['speed', 'first', 'last', 'cc', 'about', 'displaymode', 'toc', 'sidebar', 'restart', 'volume']) {
        document.querySelector('.vx-tool-' + name)!.setAttribute('data-enabled', 'false');
      }
    });
    await page.focus('#before');
    const forward: string[] = [];
    // Seven presses: six land on the usable items and the seventh has to leave the bar for the
    // input after it.
    for (let i = 0; i < 7; i++) {
      await page.keyboard.press('Tab');
      forward.push(await focused(page));
    }
    expect(forward).toEqual(['vx-tool-progress', 'vx-tool-play', 'vx-tool-prev', 'vx-tool-next', 'vx-tool-sound', 'vx-tool-exit', 'after']);
    // Focus is on `after` by now. Starting on the last item itself, six presses back cover the
    // five items before it and then the exit to `before`.
    await page.focus('.vx-tool-exit');
    const backward: string[] = [];
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Shift+Tab');
      backward.push(await focused(page));
    }
    expect(backward).toEqual(['vx-tool-sound', 'vx-tool-next', 'vx-tool-prev', 'vx-tool-play', 'vx-tool-progress', 'before']);
    // Out of the bar, it is one stop of the page's Tab order again.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('[tabindex="0"]')).map((el) => el.className))).toEqual(['vx-toolbar vx-toolbar-bottom']);
  });

  it('focusing the bar focuses its roving item, the one last pressed', async () => {
    const { page } = await shellPage({ viewport: { width: 1280, height: 720 }, slide: [1280, 720], options: bottomOnly, before: '<input id="before">' });
    // The click makes `next` the roving item. Focus then moves outside the bar, so the `focus()`
    // call below enters it afresh and has to recall that item.
    await page.click('.vx-tool-next');
    await page.focus('#before');
    // The bar element itself is focused here, not a tool, so the expected result holds only if the
    // bar hands the focus on.
    await page.evaluate(() => (document.querySelector('.vx-toolbar') as HTMLElement).focus());
    expect(await focused(page)).toBe('vx-tool-next');
  });

  it('Space and Enter click a button once, with no scroll and no second click of a native button', async () => {
    // One tool is a `div` and the other a native `button`. A browser clicks a native button by
    // itself on Space and Enter, so a key handler that also clicks it must cancel the default, or
    // each press would count twice.
    const bar = '<div class="vx-toolbar vx-toolbar-bottom" role="toolbar" tabindex="0"><div class="vx-tool-container">'
      + '<div class="vx-button vx-tool-next" role="button"></div><button class="vx-button vx-tool-exit" role="button"></button></div></div>';
    // The 3000px block makes the page taller than its viewport. Without room to scroll, the check
    // that Space leaves `scrollY` at 0 would prove nothing.
    const { page } = await shellPage({
      viewport: { width: 800, height: 400 }, slide: [800, 300], params: { ShowExitBtn: true },
      options: { playerLayouts: { topbar: '', bottombar: bar, sidebar: '' } }, after: '<div style="height:3000px"></div>',
    });
    await page.evaluate(() => {
      document.getElementById('Ab3dE5gH')!.style.height = '400px';
      const w = window as any;
      w.clicks = [];
      // A click triggered by the key handler brings a key code as its extra argument, while one
      // made by the browser brings none and is logged as `native`. The tool name is taken as the
      // second class, so the class order in the markup above matters.
      for (const el of document.querySelectorAll('.vx-button')) w.Corvane.$.on(el, 'click', (_e: unknown, code?: number) => w.clicks.push([el.className.split(' ')[1], code ?? 'native']));
    });
    for (const [tool, key] of [['next', 'Space'], ['next', 'Enter'], ['exit', 'Space'], ['exit', 'Enter']]) {
      await page.focus('.vx-tool-' + tool);
      await page.keyboard.press(key);
    }
    // Waits for a frame, so that a scroll started by a key has a chance to show in `scrollY`
    // before it is read.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect(await page.evaluate(() => [(window as any).clicks, window.scrollY])).toEqual([
      [['vx-tool-next', 32], ['vx-tool-next', 13], ['vx-tool-exit', 32], ['vx-tool-exit', 13]], 0,
    ]);
  });
});

describe('fitting the bottom bar', () => {
  const ALL_TOOLS = Object.fromEntries([
    'ShowTopBar', 'ShowRestartBtn', 'ShowFirstBtn', 'ShowPrevBtn', 'ShowPlayBtn', 'ShowNextBtn', 'ShowLastBtn', 'ShowExitBtn',
    'ShowInfoBtn', 'ShowSpeedBtn', 'ShowVolumeBtn', 'ShowVolumeBar', 'ShowCCBtn', 'ShowTocBtn', 'ShowSidebarBtn', 'ShowDisplayModeBtn',
    'ShowResourcesBtn', 'ShowProgressBar', 'ShowPosition', 'ShowPrezLen',
  ].map((key) => [key, true]));

  /** Each prioritised element's class, priority, shown flag and `data-enabled`; the row's overflow. */
  const fit = (page: Page) => page.evaluate(() => {
    const bar = document.querySelector('.vx-toolbar-bottom') as HTMLElement;
    // A hidden element measures 0 for both offsets, so `right` means something only for shown
    // items. The `shown` flag looks at the element's own `display`, not at that of its ancestors.
    const items = Array.from(bar.querySelectorAll<HTMLElement>('[data-priority]')).map((el) => ({
      name: el.className.split(' ').filter((c) => c.startsWith('vx-tool-'))[0] ?? el.className,
      priority: Number(el.dataset.priority),
      shown: getComputedStyle(el).display !== 'none',
      enabled: el.getAttribute('data-enabled'),
      right: el.offsetLeft + el.offsetWidth,
    }));
    return { width: bar.offsetWidth, items };
  });

  it.each([[360, 640], [1280, 720]])('at %i px hides the lowest priorities, shows the settings tool, keeps data-enabled', async (width, height) => {
    const { page } = await shellPage({
      viewport: { width, height }, slide: [1280, 720],
      params: ALL_TOOLS, options: { playerLayouts: PLAYER_LAYOUTS, playerIcons: PLAYER_ICONS, projectName: 'Ducks at home' },
    });
    await page.evaluate(() => (window as any).ui.layout());
    const found = await fit(page);
    // The settings tool is left out because it works the other way round: it appears when others
    // are hidden.
    const hidden = found.items.filter((i) => !i.shown && i.name !== 'vx-tool-setting');
    const shown = found.items.filter((i) => i.shown);
    const settings = found.items.find((i) => i.name === 'vx-tool-setting')!;
    expect(shown.every((i) => i.right <= found.width)).toBe(true);
    if (width === 1280) {
      expect([hidden, settings.shown]).toEqual([[], false]);
    } else {
      // The highest priority that was hidden. If the hidden items had priorities 1, 1 and 2, the
      // cut would be 2: anything at 2 or below must be hidden and anything from 3 up shown, so no
      // priority is split.
      const cut = Math.max(...hidden.map((i) => i.priority));
      // Whole priorities go, lowest first, and the settings tool stands in for them.
      expect(found.items.filter((i) => i.name !== 'vx-tool-setting').every((i) => i.shown === i.priority > cut)).toBe(true);
      // With nothing hidden, `Math.max()` gives -Infinity and the check above would pass with
      // every item shown. This line makes that case fail.
      expect(cut).toBeGreaterThanOrEqual(1);
      expect(settings.shown).toBe(true);
      // Hiding for lack of room and switching a tool off are separate states, so fitting must
      // leave the attribute alone.
      expect(found.items.find((i) => i.name === 'vx-tool-about')!.enabled).toBe('true');
    }
    await page.screenshot({ path: `/tmp/shell-bars-${width}x${height}.png` });
  });
});

describe('the floating button', () => {
  const autoHidden = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll('.vx-toolbar')).map((b) => b.classList.contains('vx-auto-hide')));

  it('a click toggles auto-hide of both bars, a drag moves it and toggles nothing; destroy takes it away', async () => {
    const { page } = await shellPage({
      viewport: { width: 800, height: 600 }, slide: [1280, 720], params: { AutoHidePlayerBar: true },
      options: { playerLayouts: { topbar: TOP_BAR, bottombar: BOTTOM_BAR, sidebar: '' } },
    });
    expect(await autoHidden(page)).toEqual([true, true]);
    await page.click('.vx-floating-button');
    await expect.poll(() => autoHidden(page)).toEqual([false, false]);
    await page.click('.vx-floating-button');
    await expect.poll(() => autoHidden(page)).toEqual([true, true]);

    const box = (await page.locator('.vx-floating-button').boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    // The pointer was pressed 20 px inside the button's corner and ends at -180 and -220 from it,
    // a move of -200 and -240. The steps send intermediate moves, as a real drag does.
    await page.mouse.move(box.x - 180, box.y - 220, { steps: 8 });
    await page.mouse.up();
    const moved = (await page.locator('.vx-floating-button').boundingBox())!;
    expect([moved.x, moved.y]).toEqual([box.x - 200, box.y - 240]);
    // The release also ends a press on the button, so this shows that a drag is not taken for a
    // click.
    expect(await autoHidden(page)).toEqual([true, true]);

    const after = await page.evaluate(() => {
      const button = document.querySelector('.vx-floating-button') as HTMLElement;
      const w = window as any;
      w.ui.destroy();
      const laid: string[] = [];
      // Replaced after `destroy`, so a layout run during teardown is not logged. The button was
      // looked up beforehand because it can no longer be found on the page; a listener still alive
      // on it could show up here as a layout call.
      w.ui.layout = () => laid.push('layout');
      for (const type of ['mousedown', 'mouseup']) button.dispatchEvent(new MouseEvent(type, { bubbles: true }));
      return { onPage: document.querySelectorAll('.vx-floating-button, .vx-toolbar').length, laid };
    });
    expect(after).toEqual({ onPage: 0, laid: [] });
  });
});
