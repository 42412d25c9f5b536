// The side bar through the real controller: as wide as its setting, docked beside the stage where
// there is room, collapsed behind its expand button where there is not, and opened and closed
// again by that button with a mouse, a finger and the keyboard.
import type { Page } from 'playwright-core';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { PLAYER_ICONS, PLAYER_LAYOUTS } from '../../fixtures/shell/player-layouts';
import { seriousFindings } from '../support/axe';
import { openPresentation } from './presentation-page';

const SIDEBAR_WIDTH = 350;
const TOC = [
  { n: '1.', s: 5, d: 4000, t: 'At the pond', c: [] },
  { n: '2.', s: 6, d: 4000, t: 'The big egg', c: [] },
  { n: '3.', s: 7, d: 4000, t: 'Home', c: [] },
];

function documentWith(sideBarPos: number) {
  const doc = makeDocument([5, 6, 7].map((i) => ({ i, h: [720], d: 4000, a: false, n: 'Slide ' + i })));
  const all = (value: unknown) => [value, value, value, value];
  Object.assign(doc.params, Object.fromEntries(Object.entries({
    Navigation: 2, ShowToolbar: true, ShowNextBtn: true, ShowTocBtn: true, ShowSidebarBtn: true,
    SideBarPos: sideBarPos, SideBarWidth: SIDEBAR_WIDTH, TocStyle: 2, TocShowThumbnails: false,
  }).map(([key, value]) => [key, all(value)])));
  return { ...doc, playerLayouts: PLAYER_LAYOUTS, playerIcons: PLAYER_ICONS, toc: TOC, projectName: 'Ducks at home' };
}

async function open(sideBarPos: number, viewport: { width: number; height: number }, hasTouch = false): Promise<Page> {
  const { page } = await openPresentation(documentWith(sideBarPos), { viewport, hasTouch });
  // Slides to look at in the screenshots: a sky over a hill.
  await page.addStyleTag({ content: '#box .vx-slides { background: linear-gradient(#8fd3f4 0 62%, #6bbf59 62% 100%); }' });
  // Keys that reach the presentation's container; those the expand button takes must not.
  await page.evaluate(() => {
    const w = window as unknown as { containerKeys: string[] };
    w.containerKeys = [];
    document.getElementById('box')!.addEventListener('keydown', (e) => w.containerKeys.push(e.key));
  });
  return page;
}

interface Box { left: number; top: number; right: number; bottom: number; width: number; height: number }

/** What a learner sees of the side bar, its expand button and the stage. */
const frame = (page: Page) => page.evaluate(() => {
  const el = (cls: string) => document.querySelector('#box .' + cls) as HTMLElement;
  const box = (e: HTMLElement): Box => {
    const r = e.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom, width: r.width, height: r.height };
  };
  const shown = (e: HTMLElement) => getComputedStyle(e).display !== 'none';
  const sidebar = el('vx-side-bar');
  const button = el('vx-side-bar-expand');
  return {
    collapse: sidebar.getAttribute('collapse'),
    sidebarShown: shown(sidebar),
    sidebar: box(sidebar),
    stage: box(el('vx-stage')),
    buttonShown: shown(button),
    button: box(button),
    name: button.getAttribute('aria-label'),
    expanded: button.getAttribute('aria-expanded'),
    focused: document.activeElement === button,
    tocShown: shown(el('vx-toc-container')),
  };
});

const containerKeys = (page: Page) => page.evaluate(() => (window as unknown as { containerKeys: string[] }).containerKeys.splice(0));

/** Whether the box lies whole inside the viewport. */
const onScreen = (b: Box, viewport: { width: number; height: number }) =>
  b.left >= 0 && b.top >= 0 && b.right <= viewport.width && b.bottom <= viewport.height;

describe('the side bar, docked', () => {
  it.each([
    [1, 'left'],
    [2, 'right'],
  ] as const)('SideBarPos %i: %s of the stage, as wide as SideBarWidth, the stage beside it, no button', async (pos, side) => {
    const viewport = { width: 1280, height: 720 };
    const page = await open(pos, viewport);
    const found = await frame(page);
    expect([found.collapse, found.sidebarShown, found.buttonShown, found.tocShown]).toEqual([null, true, false, true]);
    expect(found.sidebar.width).toBe(SIDEBAR_WIDTH);
    expect(found.sidebar.height).toBeCloseTo(found.stage.height, 1);
    if (side === 'left') expect(found.stage.left).toBeGreaterThanOrEqual(found.sidebar.right);
    else expect(found.stage.right).toBeLessThanOrEqual(found.sidebar.left);
    // The stage takes the rest of the width: it is as wide as it can be beside the side bar.
    expect(found.stage.width).toBeCloseTo(viewport.width - SIDEBAR_WIDTH, 1);
    expect(onScreen(found.sidebar, viewport) && onScreen(found.stage, viewport)).toBe(true);
    await page.screenshot({ path: `/tmp/sidebar-docked-${side}-1280x720.png` });
  });
});

describe('the side bar on a phone', () => {
  const viewport = { width: 360, height: 640 };

  /** One way of pressing the expand button. */
  type Press = (page: Page) => Promise<void>;
  const click: Press = (page) => page.click('.vx-side-bar-expand');
  const tap: Press = (page) => page.tap('.vx-side-bar-expand');
  const enter: Press = (page) => page.keyboard.press('Enter');
  const space: Press = (page) => page.keyboard.press(' ');

  const collapsedState = async (page: Page) => {
    const found = await frame(page);
    expect([found.collapse, found.sidebarShown, found.tocShown, found.buttonShown]).toEqual(['true', false, false, true]);
    expect([found.name, found.expanded]).toEqual(['Show Side Bar', 'false']);
    // The side bar takes no room: the stage has the whole width.
    expect(found.stage.width).toBeCloseTo(viewport.width, 1);
    expect(found.button.width).toBeGreaterThanOrEqual(44);
    expect(found.button.height).toBeGreaterThanOrEqual(44);
    expect(onScreen(found.button, viewport)).toBe(true);
    return found;
  };

  const openState = async (page: Page, stageBefore: Box) => {
    const found = await frame(page);
    expect([found.collapse, found.sidebarShown, found.tocShown, found.buttonShown]).toEqual(['false', true, true, true]);
    expect([found.name, found.expanded]).toEqual(['Hide Side Bar', 'true']);
    // Over the content: the stage keeps its place, and the button stays reachable beside the side bar.
    expect(found.stage).toEqual(stageBefore);
    expect(found.sidebar.width).toBeLessThanOrEqual(SIDEBAR_WIDTH);
    expect(found.sidebar.width).toBeGreaterThan(viewport.width / 2);
    expect(found.button.left).toBeGreaterThanOrEqual(found.sidebar.right - 0.5);
    expect(onScreen(found.button, viewport) && onScreen(found.sidebar, viewport)).toBe(true);
    return found;
  };

  it('starts collapsed behind a button that axe finds nothing serious about', async () => {
    const page = await open(1, viewport);
    await collapsedState(page);
    expect(await seriousFindings(page, '.vx-side-bar-expand')).toEqual([]);
    await page.screenshot({ path: '/tmp/sidebar-collapsed-360x640.png' });
  });

  it.each([
    ['a mouse', click, click, false, false],
    ['a finger', tap, tap, true, false],
    ['the keyboard', enter, space, false, true],
  ] as const)('opens over the content and closes again, pressed with %s', async (how, openIt, closeIt, touch, keyboard) => {
    const page = await open(1, viewport, touch);
    const before = await collapsedState(page);
    if (keyboard) {
      // The button is the first stop of Tab on the page: the bars and the collapsed contents come later or not at all.
      await page.keyboard.press('Tab');
      expect((await frame(page)).focused).toBe(true);
    }
    await openIt(page);
    await expect.poll(async () => (await frame(page)).collapse).toBe('false');
    await openState(page, before.stage);
    await page.screenshot({ path: `/tmp/sidebar-open-360x640-${how.replace(/\W+/g, '-')}.png` });

    await closeIt(page);
    await expect.poll(async () => (await frame(page)).collapse).toBe('true');
    const after = await collapsedState(page);
    expect(after.stage).toEqual(before.stage);
    if (keyboard) {
      expect((await frame(page)).focused).toBe(true);
      expect(await containerKeys(page)).toEqual([]); // Enter and Space went no further than the button
    }
    expect(await page.evaluate(() => (window as any).Corvane.presentations[0].slideIndex)).toBe(0);
  });
});

describe('the side bar on a phone held sideways', () => {
  it('docked with its button showing, it collapses by a click, reopens over the stage and docks at the next layout', async () => {
    const viewport = { width: 640, height: 360 };
    const page = await open(2, viewport);
    const docked = await frame(page);
    expect([docked.collapse, docked.buttonShown, docked.name]).toEqual([null, true, 'Hide Side Bar']);
    expect(docked.sidebar.width).toBe(SIDEBAR_WIDTH);
    expect(docked.stage.right).toBeLessThanOrEqual(docked.sidebar.left);
    // Its button sits just left of the right side bar, over the stage's edge.
    expect(docked.button.right).toBeCloseTo(docked.sidebar.left, 0);
    await page.screenshot({ path: '/tmp/sidebar-docked-right-640x360.png' });

    await page.click('.vx-side-bar-expand');
    await expect.poll(async () => (await frame(page)).collapse).toBe('true');
    const collapsed = await frame(page);
    expect(collapsed.stage.width).toBeGreaterThan(docked.stage.width);
    expect(collapsed.button.right).toBeCloseTo(collapsed.stage.right, 0);
    expect(onScreen(collapsed.button, viewport)).toBe(true);

    await page.click('.vx-side-bar-expand');
    await expect.poll(async () => (await frame(page)).collapse).toBe('false');
    const over = await frame(page);
    expect(over.stage).toEqual(collapsed.stage);
    expect(over.button.right).toBeCloseTo(over.sidebar.left, 0);

    // Now that the stage is wide enough to spare the side bar's width, the next layout docks it.
    await page.evaluate(() => (window as any).Corvane.presentations[0].layout());
    const again = await frame(page);
    expect([again.collapse, again.buttonShown]).toEqual([null, false]);
    expect(again.stage).toEqual(docked.stage);
  });
});
