// The tools under a real mouse: each tool's command and argument, the clicks that stop before the
// page (so that a menu or pane they open does not close at once), and the play or pause sign that a
// Demo stage click brings, on an injected clock.
import type { Page } from 'playwright-core';
import { openWithSource } from '../support/source-bundle';
import { BOTTOM_BAR } from '../../fixtures/shell/player-layouts';
import { settings, uiOptions } from '../../unit/shell/shell-fixture';
import type { PlayerSettings, UIOptions } from '../../../src/player/contracts';

/**
 * Source for the bundle that the page sees as `window.Shell`. The injected platform is set as the
 * module loads, before `toolPage` builds a UI. `advance` runs one due timer at a time, earliest
 * first, and sets the clock to that timer's moment before its callback, so a timer set by a
 * callback also runs if it falls within the span. For example, `advance(250)` with a 100 ms timer
 * that sets another 100 ms timer fires at 100 and at 200, then leaves the clock at 250. Timers due
 * at the same moment run in the order they were set.
 */
const SHELL = `
export { UI } from './src/player/shell/ui';
export { on, trigger } from './src/player/kit/events';
import { setPlatform } from './src/player/platform/platform';
// Timers run when the test moves the clock on.
let now = 0;
const timers = new Map();
let next = 1;
setPlatform({
  now: () => now,
  setTimeout: (callback, ms) => { const id = next++; timers.set(id, { at: now + ms, callback }); return id; },
  clearTimeout: (id) => { timers.delete(id); },
});
export function advance(ms) {
  const end = now + ms;
  for (;;) {
    const due = [...timers].filter(([, t]) => t.at <= end).sort((a, b) => a[1].at - b[1].at)[0];
    if (!due) break;
    timers.delete(due[0]);
    now = due[1].at;
    due[1].callback();
  }
  now = end;
}
`;

/** Tools outside the bar: menu copies and items, and a settings button (the bar shows it only on overflow). */
const SIDEBAR = '<div class="vx-side-bar" style="width:200px;background:#fff">'
  + '<div class="vx-button vx-tool-setting" style="width:40px;height:30px"></div>'
  + ['speed_0_5', 'speed_1_5', 'speed_2_0', 'actualsize', 'autofit', 'fullscreen'].map((n) => `<div class="vx-tool-${n}" style="height:16px">${n}</div>`).join('')
  + '<div class="vx-tool-cc" role="menuitemcheckbox" style="height:16px">cc item</div>'
  + '<div class="vx-tool-multiple-language-cc" vx-multiple-language-index="-1" style="height:16px">off</div>'
  + '<div class="vx-tool-multiple-language-cc" vx-multiple-language-index="1" style="height:16px">French</div>'
  + '</div><div class="vx-side-bar-expand"></div>';

/**
 * Switches the listed tools on. `toolPage` spreads a test's own `params` after these, so a case
 * can override any of them.
 */
const ALL_ON: Partial<PlayerSettings> = Object.fromEntries([
  'ShowRestartBtn', 'ShowFirstBtn', 'ShowPrevBtn', 'ShowPlayBtn', 'ShowNextBtn', 'ShowLastBtn', 'ShowExitBtn', 'ShowInfoBtn',
  'ShowSpeedBtn', 'ShowVolumeBtn', 'ShowCCBtn', 'ShowTocBtn', 'ShowSidebarBtn', 'ShowDisplayModeBtn', 'ShowResourcesBtn',
].map((key) => [key, true]));

/** A built shell (`window.ui`) whose commands, menu toggles and mode changes go to `window.seen`; clicks that reach the page to `window.page`. */
async function toolPage(params: Partial<PlayerSettings>, options: Partial<UIOptions> = {}): Promise<Page> {
  // The width matters: Playwright waits for an element to be visible before it clicks, so a bar
  // tool hidden for lack of room would time out.
  const { page } = await openWithSource('Shell', SHELL, { viewport: { width: 1400, height: 720 } });
  await page.addStyleTag({ url: '/player/nvplayer.css' });
  // The arguments are serialised on their way into the page, so settings and options must be plain
  // data. Functions, such as the recorders below, have to be made inside this callback.
  await page.evaluate(({ params, options }) => {
    const w = window as any;
    document.body.style.margin = '0';
    const container = document.createElement('div');
    container.id = 'Ab3dE5gH';
    container.style.cssText = 'position:relative;width:1400px;height:720px;overflow:hidden';
    document.body.appendChild(container);
    const ui = new w.Shell.UI({});
    ui.appendTo(container);
    w.seen = [];
    w.page = [];
    const names = ['restart', 'first', 'previous', 'next', 'last', 'pause', 'speed', 'sound', 'cc', 'multiple-language-cc', 'toc',
      'sidebar', 'resources', 'about', 'exit', 'progress', 'volume'];
    // Drops the event object and keeps the arguments after it: a speed command becomes
    // `['ui:vx-speed', 0.5]` and a plain one `['ui:vx-next']`. A command missing from `names`
    // would go unrecorded, so a new tool needs its name added above.
    for (const name of names) w.Shell.on(ui, 'ui:vx-' + name, (_e: unknown, ...args: unknown[]) => w.seen.push(['ui:vx-' + name, ...args]));
    // These own properties hide the class's methods and are set before `create`, so handlers bound
    // there already meet them. A click then logs what it asked for, and no menu or pane opens that
    // could cover the next thing to be clicked.
    ui.toggleMenu = (kind: string) => w.seen.push(['menu', kind]);
    ui.placeResourcesAt = () => w.seen.push(['place resources']);
    ui.toggleSidebarByLearner = () => w.seen.push(['expand']);
    ui.create('#Ab3dE5gH', [], [{ id: 1, duration: 5000, title: 'One', ti: 1, thumb: false }], undefined, params, options);
    // Records the requested mode and changes nothing, so a fullscreen click leaves the page as it
    // was.
    ui.displayMode.changeMode = (mode: number) => w.seen.push(['mode', mode]);
    // Listens in the bubbling phase on the document, so a click whose propagation is stopped lower
    // down never gets here. An empty `page` list is how the tests see that.
    document.addEventListener('click', (e) => w.page.push((e.target as HTMLElement).className));
    w.ui = ui;
  }, {
    params: settings({ ...ALL_ON, SideBarPos: 1, SideBarWidth: 200, ...params }),
    options: uiOptions({ playerLayouts: { topbar: '', bottombar: BOTTOM_BAR, sidebar: SIDEBAR }, ...options }),
  });
  return page;
}

/**
 * `splice(0)` empties the lists as it returns them, so two calls in a row split the record: what
 * came before an action, and what the action caused.
 */
const take = (page: Page) => page.evaluate(() => {
  const w = window as any;
  return { seen: w.seen.splice(0), page: w.page.splice(0) as string[] };
});

describe('a click on a tool', () => {
  // The columns are the selector, the exact record expected and whether the click gets as far as
  // the document. The prefixes pick one copy of a tool that is in both the bar and the side bar,
  // such as `cc`. The number in a class name becomes the argument, `speed_0_5` giving 0.5, and the
  // caption entry labelled "off" sends -1.
  it.each([
    ['.vx-toolbar .vx-tool-restart', [['ui:vx-restart']], true],
    ['.vx-toolbar .vx-tool-first', [['ui:vx-first']], true],
    ['.vx-toolbar .vx-tool-prev', [['ui:vx-previous']], true],
    ['.vx-toolbar .vx-tool-play', [['ui:vx-pause']], true],
    ['.vx-toolbar .vx-tool-next', [['ui:vx-next']], true],
    ['.vx-toolbar .vx-tool-last', [['ui:vx-last']], true],
    ['.vx-toolbar .vx-tool-sound', [['ui:vx-sound']], true],
    ['.vx-toolbar .vx-tool-about', [['ui:vx-about']], true],
    ['.vx-toolbar .vx-tool-sidebar', [['ui:vx-sidebar']], true],
    ['.vx-toolbar .vx-tool-exit', [['ui:vx-exit']], true],
    ['.vx-toolbar .vx-tool-cc', [['ui:vx-cc']], true],
    ['.vx-toolbar .vx-tool-toc', [['ui:vx-toc']], true],
    ['.vx-toolbar .vx-tool-speed', [['menu', 'speed']], false],
    ['.vx-toolbar .vx-tool-displaymode', [['menu', 'displaymode']], false],
    ['.vx-side-bar .vx-tool-setting', [['menu', 'setting']], false],
    ['.vx-tool-speed_0_5', [['ui:vx-speed', 0.5]], true],
    ['.vx-tool-speed_1_5', [['ui:vx-speed', 1.5]], true],
    ['.vx-tool-speed_2_0', [['ui:vx-speed', 2]], true],
    ['.vx-tool-actualsize', [['mode', 0]], true],
    ['.vx-tool-autofit', [['mode', 1]], true],
    ['.vx-tool-fullscreen', [['mode', 2]], true],
    ['.vx-side-bar [role=menuitemcheckbox]', [['ui:vx-cc']], true],
    ['[vx-multiple-language-index="-1"]', [['ui:vx-multiple-language-cc', -1]], true],
    ['[vx-multiple-language-index="1"]', [['ui:vx-multiple-language-cc', 1]], true],
  ])('%s fires %j, reaching the page: %s', async (selector, seen, reachesPage) => {
    const page = await toolPage({});
    // Discards whatever building the shell logged, so the exact comparison below covers this one
    // click.
    await take(page);
    await page.click(selector);
    const found = await take(page);
    expect(found.seen).toEqual(seen);
    expect(found.page.length > 0).toBe(reachesPage);
  });

  // The same tools as above under a setting that changes their behaviour. The contents tool sends
  // the same command but now stops its click, `cc` asks for a menu where it sent a command, and
  // the display-mode tool asks for mode 2 where it opened a menu, letting its click through.
  it.each([
    ['the toc tool of a pop-out table of contents stops its click', { TocStyle: 1 }, {}, '.vx-toolbar .vx-tool-toc', [['ui:vx-toc']], false],
    ['cc with several caption languages opens their menu', {}, { multipleLanCCs: ['English', 'French'] }, '.vx-toolbar .vx-tool-cc', [['menu', 'caption']], false],
    ['the display-mode tool of a responsive document toggles fullscreen', {}, { responsive: true }, '.vx-toolbar .vx-tool-displaymode', [['mode', 2]], true],
  ])('%s', async (_name, params, options, selector, seen, reachesPage) => {
    const page = await toolPage(params, options);
    await take(page);
    await page.click(selector);
    const found = await take(page);
    expect(found.seen).toEqual(seen);
    expect(found.page.length > 0).toBe(reachesPage);
  });

  it('the resources tool asks for the pane and places it, stopping its click', async () => {
    // The tool gets its own top bar and an inline size, so that it has an area to click whatever
    // the style sheet gives it.
    const page = await toolPage({ ShowTopBar: true }, {
      playerLayouts: { topbar: '<div class="vx-toolbar vx-toolbar-top"><div class="vx-button vx-tool-resources" style="width:40px;height:30px"></div></div>', bottombar: '', sidebar: '' },
    });
    await take(page);
    await page.click('.vx-tool-resources');
    // The order counts: the command goes out before the pane is placed.
    expect(await take(page)).toEqual({ seen: [['ui:vx-resources'], ['place resources']], page: [] });
  });
});

describe('a Demo stage click', () => {
  // Null means no sign in the stage; otherwise the result is the animation flag and the name of
  // the icon drawn.
  const sign = (page: Page) => page.evaluate(() => {
    const el = document.querySelector('.vx-stage .vx-prez-state-btn');
    return el ? [el.getAttribute('data-animating'), el.querySelector('svg')?.getAttribute('data-icon')] : null;
  });

  it('pauses; the controller\'s answer shows the sign, animated after 100 ms, gone after 2 s; the next shows play', async () => {
    // The icons carry a `data-icon` name that `sign` can read back. The cast is needed because
    // just two icons are given.
    const icons = { pause: '<svg data-icon="pause"></svg>', play: '<svg data-icon="play"></svg>' };
    const page = await toolPage({}, { playMode: 'Demo', playerIcons: icons as unknown as UIOptions['playerIcons'] });
    await page.evaluate(() => {
      const w = window as any;
      // The controller answers a pause command with the new state.
      let paused = false;
      // `paused` flips on each command, so the first stage click is answered with true and the
      // second with false. The direct trigger below bypasses this listener and leaves `paused` as
      // it is.
      w.Shell.on(w.ui, 'ui:vx-pause', () => { paused = !paused; w.Shell.trigger(w.ui, 'vx-pause', paused); });
    });
    // A pause the learner did not ask for shows nothing.
    await page.evaluate(() => { const w = window as any; w.Shell.trigger(w.ui, 'vx-pause', true); });
    expect(await sign(page)).toBeNull();

    const box = (await page.locator('.vx-stage').boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await sign(page)).toEqual(['false', 'pause']);
    // One millisecond short of the 100, then the last one, which pins the start of the animation
    // exactly.
    await page.evaluate(() => (window as any).Shell.advance(99));
    expect(await sign(page)).toEqual(['false', 'pause']);
    await page.evaluate(() => (window as any).Shell.advance(1));
    expect(await sign(page)).toEqual(['true', 'pause']);
    // The clock has now gone 99 + 1 + 1899 = 1999 ms since the click, and the next millisecond
    // removes the sign. The two seconds therefore run from when it appears, not from when it
    // starts to animate.
    await page.evaluate(() => (window as any).Shell.advance(1899));
    expect(await sign(page)).toEqual(['true', 'pause']);
    await page.evaluate(() => (window as any).Shell.advance(1));
    expect(await sign(page)).toBeNull();

    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    expect(await sign(page)).toEqual(['false', 'play']);
    // Destroy clears the timers and the sign.
    await page.evaluate(() => { const w = window as any; w.ui.destroy(); w.Shell.advance(5000); });
    // The clock moved 5000 ms after `destroy`, past both delays, so a timer left behind would have
    // run by now. The search covers the whole document, not just the stage.
    expect(await page.evaluate(() => document.querySelectorAll('.vx-prez-state-btn').length)).toBe(0);
  });
});
