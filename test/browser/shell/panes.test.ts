// The table of contents and the resources pane through the real controller: clicks and keys on
// the rows, the two styles of the contents, the resources pane's links and keys, how they look,
// and what an accessibility check finds on the open contents.
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { openPresentation } from './presentation-page';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import { PLAYER_ICONS, PLAYER_LAYOUTS } from '../../fixtures/shell/player-layouts';

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/**
 * Makes five rows: a group without a slide of its own, the slides 5 and 6 inside it, then 68 and
 * 69. The two inner records have no title, so their rows show the slide's name, such as "Slide 5".
 */
const TOC = [
  { n: '1.', s: 0, t: 'At the pond', c: [{ s: 5, d: 4000, f: true, c: [] }, { s: 6, d: 4000, f: true, c: [] }] },
  { n: '2.', s: 68, d: 4000, t: 'The <i>big</i> egg', c: [] },
  { n: '3.', s: 69, d: 4000, t: 'Home', c: [] },
];

/**
 * A name with a number and an extension stands for a bundled file, a name with a string for a
 * link. Three entries are there to be left out: the one with a name alone, the script address and
 * the one ending in "tar.gz". The closing bare string is the pane's heading.
 */
const RESOURCES = [
  ['Duck song', 31, 'mp3'],
  ['Pond map', 'maps/pond.html'],
  ['Library', 'https://example.org/ducks'],
  ['short'],
  ['Bad', 'javascript:alert(1)'],
  ['Odd file', 32, 'tar.gz'],
  'Things to keep',
];

function documentWith(params: Record<string, unknown>) {
  // The slide ids 5, 6, 68 and 69 differ from the indices 0 to 3 on purpose, so that taking one
  // for the other shows: a command carries 68 where the controller reports index 2.
  const doc = makeDocument([5, 6, 68, 69].map((i) => ({ i, h: [720], d: 4000, a: false, n: 'Slide ' + i })));
  const all = (value: unknown) => [value, value, value, value];
  // A test's own settings come last and so replace these defaults; afterwards each value is
  // repeated four times, the form the document's settings have.
  Object.assign(doc.params, Object.fromEntries(Object.entries({
    Navigation: 2, ShowToolbar: true, ShowTopBar: true, ShowTocBtn: true, ShowResourcesBtn: true, ShowNextBtn: true,
    SideBarPos: 2, SideBarWidth: 300, TocShowDuration: true, TocShowStateIcons: true, TocShowThumbnails: false, AutoScroll: true,
    ...params,
  }).map(([key, value]) => [key, all(value)])));
  return { ...doc, playerLayouts: PLAYER_LAYOUTS, playerIcons: PLAYER_ICONS, toc: TOC, ar: RESOURCES, projectName: 'Ducks at home' };
}

async function open(params: Record<string, unknown>, viewport = { width: 1280, height: 720 }): Promise<Page> {
  const { page } = await openPresentation(documentWith(params), { viewport });
  await page.evaluate(() => {
    const w = window as any;
    w.commands = [];
    // The listeners are added once the presentation is open, so commands from its start are not in
    // the log. They just record; the controller still carries the commands out.
    const ui = w.Corvane.presentations[0].ui;
    for (const name of ['ui:vx-showSlide', 'ui:vx-toc', 'ui:vx-resources']) w.Corvane.$.on(ui, name, (_e: unknown, arg?: unknown) => w.commands.push([name, arg]));
  });
  return page;
}

const commands = (page: Page) => page.evaluate(() => (window as any).commands.splice(0));
const prez = (page: Page) => page.evaluate(() => {
  const p = (window as any).Corvane.presentations[0];
  return { slide: p.slideIndex as number, toc: p.tocVisible() as boolean, resources: p.resourcesVisible() as boolean };
});
/**
 * Rows come in document order and include folded ones, which stay in the document and are told
 * apart by `shown`.
 */
const rows = (page: Page) => page.$$eval('.vx-toc-entry', (els) => els.map((el) => ({
  text: el.querySelector('.vx-toc-entry-title')!.textContent,
  status: el.getAttribute('data-status'),
  shown: getComputedStyle(el).display !== 'none',
  focused: document.activeElement === el,
})));
const focusedRow = async (page: Page) => (await rows(page)).find((r) => r.focused)?.text ?? null;

describe('the contents in the side bar', () => {
  it('a click or Enter on a slide row shows it, never on a group; the arrows walk and fold the tree', async () => {
    const page = await open({ TocStyle: 2 });
    // Two rows are current at the start: slide 5 and the group that holds it.
    await expect.poll(async () => (await rows(page)).map((r) => r.status)).toEqual(['current', 'current', 'incomplete', 'incomplete', 'incomplete']);
    // `nth-child` counts from 1 and the group has a row too, so the fourth row is slide 68, at
    // index 2.
    await page.click('.vx-toc-entry:nth-child(4)');
    expect(await commands(page)).toEqual([['ui:vx-showSlide', 68]]);
    await expect.poll(async () => (await prez(page)).slide).toBe(2);
    await expect.poll(async () => (await rows(page)).map((r) => r.status === 'current')).toEqual([false, false, false, true, false]);

    // Focusing the list lands on its first row, although the current slide is now in the fourth.
    await page.focus('.vx-toc');
    expect(await focusedRow(page)).toBe('At the pond');
    await page.keyboard.press('Enter');
    // Enter on the group sends nothing, as it has no slide to show.
    expect(await commands(page)).toEqual([]);
    await page.keyboard.press('ArrowLeft'); // folds the group
    expect((await rows(page)).map((r) => r.shown)).toEqual([true, false, false, true, true]);
    await page.keyboard.press('ArrowDown');
    // A single Down from the folded group passes over the two hidden rows.
    expect(await focusedRow(page)).toBe('The big egg');
    await page.keyboard.press('ArrowUp');
    // Back on the group, Right does two things in turn: the first press unfolds it, the second
    // moves to its first child.
    await page.keyboard.press('ArrowRight'); // opens it
    await page.keyboard.press('ArrowRight'); // into it
    expect(await focusedRow(page)).toBe('Slide 5');
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    expect(await commands(page)).toEqual([['ui:vx-showSlide', 6]]);
    // Left on a row without children does not fold anything but goes up to the group.
    await page.keyboard.press('ArrowLeft'); // to the parent
    expect(await focusedRow(page)).toBe('At the pond');
    await expect.poll(async () => (await prez(page)).slide).toBe(1);
    await page.screenshot({ path: '/tmp/shell-toc-sidebar-1280x720.png' });

    // New records keep the current slide.
    await page.evaluate(() => (window as any).Corvane.presentations[0].ui.updateTocEntries([{ s: 6, t: 'Only six', c: [] }]));
    // The new record is for slide 6, which is still being shown at index 1, so its row must be
    // current at once, without another change of slide.
    expect(await rows(page)).toEqual([{ text: 'Only six', status: 'current', shown: true, focused: false }]);
  });

  it('hides while the side bar is collapsed', async () => {
    // At a width of 400 the side bar starts collapsed; the 1280 of the other tests leaves it open.
    const page = await open({ TocStyle: 2 }, { width: 400, height: 720 });
    const shown = () => page.$eval('.vx-toc-container', (el) => [getComputedStyle(el).display !== 'none', el.getAttribute('sidebar-expand')]);
    await expect.poll(shown).toEqual([false, 'false']);
    await page.click('.vx-side-bar-expand');
    await expect.poll(shown).toEqual([true, 'true']);
  });
});

describe('the pop-out contents', () => {
  it('its opening click does not close it; a click elsewhere afterwards does; the close button too', async () => {
    const page = await open({ TocStyle: 1, SideBarPos: 0 });
    expect((await prez(page)).toc).toBe(false);
    await page.click('.vx-toolbar .vx-tool-toc');
    expect((await prez(page)).toc).toBe(true);
    const box = (await page.locator('.vx-toc-container').boundingBox())!;
    // The right edge of the contents meets the right edge of the 1280 pixel viewport.
    expect(box.x + box.width).toBeCloseTo(1280, 0);
    await page.screenshot({ path: '/tmp/shell-toc-popout-1280x720.png' });
    // Clicks inside it keep it open; the first click outside once it listens closes it.
    await page.click('.vx-toc-header-text');
    await expect.poll(async () => {
      await page.mouse.click(200, 200);
      return (await prez(page)).toc;
    }).toBe(false);

    await page.click('.vx-toolbar .vx-tool-toc');
    await page.click('.vx-tool-toc-close');
    expect((await prez(page)).toc).toBe(false);
  });

  it('open contents pass an accessibility check: no serious or critical finding', async () => {
    const page = await open({ TocStyle: 1, SideBarPos: 0 });
    await page.click('.vx-toolbar .vx-tool-toc');
    await page.addScriptTag({ path: AXE });
    const found = await page.evaluate(async () => {
      // Confined to the contents, so findings elsewhere on the page do not count here.
      const result = await (window as any).axe.run('.vx-toc-container');
      // Lesser findings are let through. Joining rule and help text makes a failure readable
      // without running axe-core again.
      return result.violations.filter((v: any) => v.impact === 'serious' || v.impact === 'critical').map((v: any) => v.id + ': ' + v.help);
    });
    expect(found).toEqual([]);
  });
});

describe('the resources pane', () => {
  it('lists the links in order, leaving out short entries and unsafe ones, with download names', async () => {
    const page = await open({});
    // Reads the attributes as written: `a.href` would give resolved addresses, and a missing
    // `download` shows as null.
    const links = await page.$$eval('.vx-resources-list a', (els) => els.map((a) => [a.textContent, a.getAttribute('href'), a.getAttribute('download'), a.getAttribute('rel'), a.getAttribute('target')]));
    // The number 31 with "mp3" becomes `res_31.mp3`, and the download name is the entry's name
    // with the same extension. Entries that bring their own address get no download name.
    expect(links).toEqual([
      ['Duck song', 'res_31.mp3', 'Duck song.mp3', 'noopener noreferrer', '_blank'],
      ['Pond map', 'maps/pond.html', null, 'noopener noreferrer', '_blank'],
      ['Library', 'https://example.org/ducks', null, 'noopener noreferrer', '_blank'],
    ]);
    expect(await page.$eval('.vx-resources-pane-header', (el) => el.textContent)).toBe('Things to keep');
  });

  it('opens beside its tool; the keys move and wrap; Escape, Tab and an outside click hide it with no command', async () => {
    const page = await open({});
    const focusedLink = () => page.evaluate(() => document.activeElement?.textContent);
    await page.click('.vx-tool-resources');
    expect(await commands(page)).toEqual([['ui:vx-resources', undefined]]);
    expect((await prez(page)).resources).toBe(true);
    const [pane, tool] = await page.evaluate(() => ['.vx-resources-container', '.vx-tool-resources'].map((s) => {
      const r = document.querySelector(s)!.getBoundingClientRect();
      return { top: r.top, bottom: r.bottom };
    }));
    expect(pane.top).toBeCloseTo(tool.bottom, 0); // a top-bar tool: the pane opens below it
    // Opening also moves the focus to the first link, so the arrows work straight away. Of three
    // links, Up from the first wraps to the last.
    expect(await focusedLink()).toBe('Duck song');
    await page.keyboard.press('ArrowUp');
    expect(await focusedLink()).toBe('Library');
    await page.keyboard.press('ArrowDown');
    expect(await focusedLink()).toBe('Duck song');
    await page.screenshot({ path: '/tmp/shell-resources-1280x720.png' });
    for (const close of ['Escape', 'Tab', 'outside']) {
      // The pane is still open from above on the first round; later rounds have to open it again.
      if (!(await prez(page)).resources) await page.click('.vx-tool-resources');
      // Throws away the command logged by that opening, so what is read afterwards comes from the
      // closing alone.
      await commands(page);
      if (close === 'outside') await page.mouse.click(300, 400);
      else await page.keyboard.press(close);
      // The way of closing is part of the compared value, so a failure names the round it happened
      // in.
      expect([close, (await prez(page)).resources, await commands(page)]).toEqual([close, false, []]);
    }
  });
});
