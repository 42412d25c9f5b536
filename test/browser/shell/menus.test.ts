// Menus under a real mouse and keys, on the activities' bars at phone size: the speed menu's
// toggle and keys, the settings menu's switches and submenus, and what closes a menu.
import type { Page } from 'playwright-core';
import { PLAYER_ICONS, PLAYER_LAYOUTS } from '../../fixtures/shell/player-layouts';
import { shellPage } from './shell-page';

/**
 * Asks for all these tools at once; the tests then differ in size alone. At 1280 pixels the speed
 * tool is in the bar, at 360 it is reached through the settings menu.
 */
const ALL_TOOLS = Object.fromEntries([
  'ShowRestartBtn', 'ShowFirstBtn', 'ShowPrevBtn', 'ShowPlayBtn', 'ShowNextBtn', 'ShowLastBtn', 'ShowExitBtn', 'ShowInfoBtn',
  'ShowSpeedBtn', 'ShowVolumeBtn', 'ShowVolumeBar', 'ShowCCBtn', 'ShowTocBtn', 'ShowSidebarBtn', 'ShowDisplayModeBtn',
  'ShowProgressBar', 'ShowPosition', 'ShowPrezLen',
].map((key) => [key, true]));

/** The bars at the size given, with a stand-in controller that answers pause and speed and lays out on resize. */
async function menuPage(width: number, height: number): Promise<Page> {
  // The top bar is emptied, which leaves the toolbar as the place for the tools. The extra input
  // gives the keyboard test a known point to start tabbing from.
  const { page } = await shellPage({
    viewport: { width, height }, slide: [1280, 720], params: ALL_TOOLS,
    options: { playerLayouts: { ...PLAYER_LAYOUTS, topbar: '' }, playerIcons: PLAYER_ICONS },
    before: '<input id="before">',
  });
  await page.evaluate(() => {
    const w = window as any;
    const { on, trigger } = w.Corvane.$;
    w.commands = [];
    let paused = false;
    // Answers as a controller would: it flips its own state, logs the command and sends the new
    // state back under the name without `ui:`. Without that answer the switch in the settings menu
    // would have nothing to follow.
    on(w.ui, 'ui:vx-pause', () => { paused = !paused; w.commands.push('pause'); trigger(w.ui, 'vx-pause', paused); });
    on(w.ui, 'ui:vx-speed', (_e: unknown, rate: number) => { w.commands.push('speed ' + rate); trigger(w.ui, 'vx-speed', rate); });
    // The starting state, running at speed 1, is sent once so that the tools show it before a test
    // begins.
    trigger(w.ui, 'vx-pause', false);
    trigger(w.ui, 'vx-speed', 1);
    // A change of the viewport thereby leads to a layout, which is what the test of closing by
    // layout relies on.
    window.addEventListener('resize', () => w.ui.layout());
  });
  return page;
}

/**
 * Looks at the computed display, so a menu that is in the document but hidden does not count as
 * open.
 */
const openMenus = (page: Page) => page.evaluate(() => Array.from(document.querySelectorAll<HTMLElement>('.vx-menu'))
  .filter((m) => getComputedStyle(m).display !== 'none').map((m) => m.id));
const focused = (page: Page) => page.evaluate(() => {
  const el = document.activeElement as HTMLElement;
  // Names the focus by the best label there is: the text of a menu item, else the element's
  // `vx-tool-` class, else its id.
  return el.querySelector('.vx-menu-item-label')?.textContent ?? (Array.from(el.classList).find((c) => c.startsWith('vx-tool-')) ?? el.id);
});
/**
 * Empties the log while reading it, so each call returns the commands since the previous one.
 */
const commands = (page: Page) => page.evaluate(() => (window as any).commands.splice(0));

describe('the speed menu', () => {
  it('opens at the tool, and a second click on the tool closes it', async () => {
    const page = await menuPage(1280, 720);
    await page.click('.vx-toolbar .vx-tool-speed');
    expect(await openMenus(page)).toEqual(['mnuspeed']);
    const [menu, tool] = await page.evaluate(() => ['#mnuspeed', '.vx-toolbar .vx-tool-speed'].map((s) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom, centre: r.left + r.width / 2 };
    }));
    // Above its tool, centred on it.
    expect(menu.bottom).toBeCloseTo(tool.top - 10, 0);
    expect(menu.centre).toBeCloseTo(tool.centre, 0);
    await page.click('.vx-toolbar .vx-tool-speed');
    expect(await openMenus(page)).toEqual([]);
  });

  it('Up and Down wrap; Enter and Space choose; Escape closes and gives the focus back to the tool', async () => {
    const page = await menuPage(1280, 720);
    await page.click('.vx-toolbar .vx-tool-speed');
    expect(await focused(page)).toBe('0.5x');
    const seen: string[] = [];
    // Starts on 0.5x, the first item. Up wraps to the last, 2.0x; Down wraps back to 0.5x; another
    // Down gives 1.0x and Up returns to 0.5x.
    for (const key of ['ArrowUp', 'ArrowDown', 'ArrowDown', 'ArrowUp']) {
      await page.keyboard.press(key);
      seen.push(await focused(page));
    }
    expect(seen).toEqual(['2.0x', '0.5x', '1.0x', '0.5x']);
    // Two steps down from 0.5x, over 1.0x, reach 1.5x.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect([await commands(page), await openMenus(page)]).toEqual([['speed 1.5'], []]);

    await page.click('.vx-toolbar .vx-tool-speed');
    // One Up gives 2.0x, so the reopened menu starts at its first item again; from the 1.5x just
    // chosen, Up would have led to 1.0x.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press(' ');
    expect([await commands(page), await openMenus(page)]).toEqual([['speed 2'], []]);

    await page.click('.vx-toolbar .vx-tool-speed');
    await page.keyboard.press('Escape');
    expect([await openMenus(page), await focused(page)]).toEqual([[], 'vx-tool-speed']);
  });

  it('one root menu at a time, and a layout or an outside click closes it', async () => {
    const page = await menuPage(1280, 720);
    await page.click('.vx-toolbar .vx-tool-speed');
    await page.click('.vx-toolbar .vx-tool-displaymode');
    expect(await openMenus(page)).toEqual(['mnudisplaymode']);
    // The resize event may arrive after this call has returned, hence the poll on the next line.
    await page.setViewportSize({ width: 1200, height: 700 });
    await expect.poll(() => openMenus(page)).toEqual([]);
    await page.click('.vx-toolbar .vx-tool-speed');
    await page.mouse.click(300, 200);
    expect(await openMenus(page)).toEqual([]);
    // Closing must also take the menu off the list of popups, not just out of sight.
    expect(await page.evaluate(() => (window as any).ui.popups.length)).toBe(0);
  });
});

describe('the settings menu at phone size', () => {
  it('by keyboard alone: from the settings tool, a switch that stays open and follows the state, a submenu in and out', async () => {
    const page = await menuPage(360, 640);
    await page.focus('#before');
    let hops = 0;
    // Tabs before it looks, because the focus starts on the input. The limit of 12 ends the loop
    // if the tool is never reached, and the check after it then tells what has the focus.
    do {
      await page.keyboard.press('Tab');
      hops++;
    } while ((await focused(page)) !== 'vx-tool-setting' && hops < 12);
    expect(await focused(page)).toBe('vx-tool-setting');
    await page.keyboard.press('Enter');
    expect(await openMenus(page)).toEqual(['mnusetting']);
    const labels = await page.$$eval('#mnusetting .vx-menu-item-label', (els) => els.map((el) => el.textContent));
    // Both labels are checked up front, since the loops below press Down until they meet them and
    // would otherwise run until the test times out.
    expect(labels).toContain('Pause');
    expect(labels).toContain('Playback Speed');
    // The picture is for looking at; nothing compares it.
    await page.screenshot({ path: '/tmp/shell-settings-menu-360x640.png' });

    // The play switch: Enter pauses, the menu stays and the switch follows "vx-pause".
    while ((await focused(page)) !== 'Pause') await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await commands(page)).toEqual(['pause']);
    expect(await openMenus(page)).toEqual(['mnusetting']);
    expect(await page.$eval('#mnusetting .vx-tool-play', (el) => el.getAttribute('aria-checked'))).toBe('true');

    // Right opens the speed submenu in place, Left comes back, Escape from the submenu too.
    while ((await focused(page)) !== 'Playback Speed') await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowRight');
    expect(await openMenus(page)).toEqual(['mnuspeed']);
    expect(await focused(page)).toBe('Playback Speed'); // the back item
    await page.keyboard.press('ArrowLeft');
    expect(await openMenus(page)).toEqual(['mnusetting']);
    await page.keyboard.press('ArrowRight');
    // Two steps away from the back item, so that Escape is tried from among the speeds and still
    // leads back to the settings menu.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    expect(await openMenus(page)).toEqual(['mnusetting']);
    // Unlike Escape in the submenu, Tab closes the menu altogether and puts the focus back on the
    // tool.
    await page.keyboard.press('Tab');
    expect([await openMenus(page), await focused(page)]).toEqual([[], 'vx-tool-setting']);
  });

  it('a click on a switch keeps it open; back and submenu items swap menus; a plain item closes it', async () => {
    const page = await menuPage(360, 640);
    await page.click('.vx-toolbar .vx-tool-setting');
    await page.click('#mnusetting .vx-tool-play');
    expect([await openMenus(page), await commands(page)]).toEqual([['mnusetting'], ['pause']]);
    await page.click('#mnusetting .vx-tool-speed');
    expect(await openMenus(page)).toEqual(['mnuspeed']);
    await page.click('#mnuspeed .vx-tool-menu-back');
    expect(await openMenus(page)).toEqual(['mnusetting']);
    await page.click('#mnusetting .vx-tool-speed');
    await page.click('#mnuspeed .vx-tool-speed_0_5');
    expect([await openMenus(page), await commands(page)]).toEqual([[], ['speed 0.5']]);
    // Goes further than `openMenus`, which skips hidden menus: after a choice no menu element is
    // left in the document.
    expect(await page.evaluate(() => document.querySelectorAll('.vx-menu').length)).toBe(0);
  });
});
