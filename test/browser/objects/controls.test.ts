// Buttons, check boxes and radio buttons under Chromium's own pointer and keyboard.
import type { Page } from 'playwright-core';
import { openWithSource } from '../support/source-bundle';
import { VIEW_SOURCE } from './view-source';

declare const V: any;
/**
 * Set on window by stage() in each new page, so it exists only inside evaluate and waitForFunction
 * callbacks.
 */
declare const T: any;

const geometry = (x: number, y: number) => [{ r: [x, y, 120, 40] }, { r: [x, y, 120, 40] }];
const text = (caption: string) => ['<p>' + caption + '</p>', 'font-size:18px', 'middle'];

/** A button, two check boxes and three radios in a group, with every look a state. */
function records() {
  // Builds four states, and for a checkable object four more derived from them. The copies add 4
  // to i and 16 to p, so Hover with 1 and 4 becomes Hover Checked with 5 and 20. They also clear
  // d, so it stays set on the first state alone.
  const looks = (x: number, y: number, caption: string, checkable: boolean) => {
    const base = [
      { i: 0, n: 'Normal', p: 0, d: 1, w: geometry(x, y), a: [0], f: [1, 0xff3366cc], t: text(caption) },
      { i: 1, n: 'Hover', p: 4, w: geometry(x, y), a: [0], f: [1, 0xff3388ee], t: text(caption) },
      { i: 2, n: 'Pressed', p: 2, w: geometry(x, y), a: [0], f: [1, 0xff224488], t: text(caption) },
      { i: 3, n: 'Disabled', p: 8, w: geometry(x, y), a: [0], f: [1, 0xff888888], t: text(caption) },
    ];
    return checkable ? base.concat(base.map((s) => ({ ...s, i: s.i + 4, n: s.n + ' Checked', p: s.p + 16, d: undefined }))) as never[] : base;
  };
  // Object 1 is the button, 2 and 3 are the check boxes, and group 10 holds radios 4 to 6. The
  // radios are stacked 60 px apart, at 100, 160 and 220. The tests address objects by these
  // numbers.
  return {
    cc: [
      { i: 1, k: 10, n: 'Go', ti: 0, s: looks(20, 20, 'Go', false), e: { l: [[3, [[7, 1]]]] } },
      { i: 2, k: 17, n: 'A', ti: 0, s: looks(20, 100, 'A', true) },
      { i: 3, k: 17, n: 'B', ti: -2, s: looks(20, 160, 'B', true) },
      {
        i: 10, k: 21, n: 'Choice', ti: 0,
        cc: [4, 5, 6].map((i) => ({ i, k: 18, n: 'R' + i, ti: i === 4 ? 0 : -2, s: looks(200, 100 + (i - 4) * 60, 'R' + i, true) })),
      },
    ],
  };
}

async function stage(): Promise<Page> {
  const { page } = await openWithSource('V', VIEW_SOURCE);
  // The records are built in the test process and passed in as data. All seven objects write to
  // one shared log, which makes the order of events across objects visible, such as a radio's
  // change before its group's.
  await page.evaluate((recs) => {
    const h = V.host();
    const view = h.show(recs);
    const log: string[] = [];
    const objects = [1, 2, 3, 4, 5, 6, 10].map((i) => view.object(i));
    for (const o of objects) V.listen(o, ['vx-click', 'vx-check', 'vx-uncheck', 'vx-change'], log);
    (window as any).T = { h, view, log, o: (i: number) => view.object(i) };
  }, records());
  return page;
}

/**
 * Measured at the time of the call, so it has to be asked again if an object moves.
 */
const centre = async (page: Page, id: number) => page.evaluate((i) => V.box(T.o(i).node), id).then((b) => [b.x + b.width / 2, b.y + b.height / 2] as const);
/**
 * Reading empties the log, so each expectation covers only the events since the previous read.
 */
const log = (page: Page) => page.evaluate(() => T.log.splice(0));
const flags = (page: Page, id: number) => page.evaluate((i) => T.o(i).states.flags(), id);
/**
 * Gives the id of the focused element, or an empty string when there is none. Tests compare it
 * with nodeId, because DOM ids are not the record numbers.
 */
const focused = (page: Page) => page.evaluate(() => (document.activeElement && (document.activeElement as HTMLElement).id) || '');
const nodeId = (page: Page, id: number) => page.evaluate((i) => T.o(i).node.id, id);

describe('buttons in Chromium', () => {
  it('show the pressed look while held and raise one click at the release, hovered or not', async () => {
    const page = await stage();
    const [x, y] = await centre(page, 1);
    await page.mouse.move(x, y);
    // The flag need not be set by the time the mouse move resolves, so the test waits for bit 4
    // (hovered) here and for bit 2 (pressed) after the press.
    await page.waitForFunction(() => (T.o(1).states.flags() & 4) !== 0);
    await page.mouse.down();
    await page.waitForFunction(() => (T.o(1).states.flags() & 2) !== 0);
    expect(await page.evaluate(() => T.o(1).states.current().n)).toBe('Pressed');
    await page.mouse.up();
    // No wait here: the pressed bit has to be gone as soon as the release has been handled.
    expect(await flags(page, 1) & 2).toBe(0);
    expect(await log(page)).toEqual(['1:vx-click']);
    // The button spans 20 to 60 vertically, so 400 is well off it, and the hover bit must clear as
    // well.
    await page.mouse.move(x, 400);
    await page.waitForFunction(() => T.o(1).states.flags() === 0);
  });

  it('never show the pressed look for a press and release within one turn', async () => {
    const page = await stage();
    // Both events are dispatched from one script so that nothing can run between them. Separate
    // page.mouse calls would let the page take a turn after the press.
    const seen = await page.evaluate(async () => {
      const seen = V.recordFlags(T.o(1));
      const target = T.o(1).textNode;
      const at = (type: string) => target.dispatchEvent(new MouseEvent(type, { bubbles: true, clientX: 60, clientY: 40 }));
      at('mousedown');
      at('mouseup');
      // Leaves time for a delayed pressed look to appear and be recorded before the flags are
      // checked.
      await new Promise((done) => setTimeout(done, 20));
      return seen;
    });
    expect(seen.every((f: number) => (f & 2) === 0)).toBe(true);
    // The click shows that the press and release did reach the button, although it never looked
    // pressed.
    expect(await log(page)).toEqual(['1:vx-click']);
  });

  it('press on Space and Enter once per held key, and still take input after the presentation has ended', async () => {
    const page = await stage();
    await page.evaluate(() => T.o(1).node.focus());
    await page.keyboard.down('Space');
    await page.waitForFunction(() => (T.o(1).states.flags() & 2) !== 0);
    // Calling down again for a key that is still held sends auto-repeat keydowns. They must not
    // add clicks, so the log below holds just one.
    for (let i = 0; i < 3; i++) await page.keyboard.down('Space');
    await page.keyboard.up('Space');
    expect(await log(page)).toEqual(['1:vx-click']);
    await page.evaluate(() => { T.h.prez.ended = true; });
    await page.keyboard.press('Enter');
    const [x, y] = await centre(page, 1);
    await page.mouse.click(x, y);
    // One click comes from Enter and one from the mouse, both made after ended was set.
    expect(await log(page)).toEqual(['1:vx-click', '1:vx-click']);
  });
});

describe('check boxes and radio buttons in Chromium', () => {
  it('check by click and Space; radios uncheck the group first and pass the change up', async () => {
    const page = await stage();
    const [ax, ay] = await centre(page, 2);
    await page.mouse.click(ax, ay);
    // Space goes to the focused element, so focus is set explicitly. The click checked the box and
    // this key unchecks it, raising no vx-click of its own.
    await page.evaluate(() => T.o(2).node.focus());
    await page.keyboard.press('Space');
    // The check box's own click handler runs before those bound after it.
    expect(await log(page)).toEqual(['2:vx-check', '2:vx-change', '2:vx-click', '2:vx-uncheck', '2:vx-change']);
    for (const id of [4, 5]) {
      const [x, y] = await centre(page, id);
      await page.mouse.click(x, y);
    }
    // Choosing radio 5 first unchecks 4, which reports vx-uncheck but no vx-change. The change
    // comes from the newly checked radio and is then repeated by group 10.
    expect(await log(page)).toEqual([
      '4:vx-check', '4:vx-change', '10:vx-change', '4:vx-click',
      '4:vx-uncheck', '5:vx-check', '5:vx-change', '10:vx-change', '5:vx-click',
    ]);
    expect(await page.evaluate(() => [4, 5, 6].map((i) => T.o(i).node.getAttribute('aria-checked')))).toEqual(['false', 'true', 'false']);
  });

  it('move the choice and the focus with the arrow keys in shuffled display order, skipping disabled radios', async () => {
    const page = await stage();
    await page.evaluate(() => {
      // Radio 6 shows first, then 4, then 5.
      T.view.savedData(true)['10'] = { s: [1, 2, 0] };
      T.o(4).node.focus();
    });
    // The keys walk the cycle 6, 4, 5: from 4 to 5, then past the end round to 6.
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe(await nodeId(page, 5));
    await page.keyboard.press('ArrowDown');
    expect(await focused(page)).toBe(await nodeId(page, 6));
    await page.evaluate(() => T.o(4).disable());
    // From 6 the next radio would be 4, but it is disabled, so the choice goes on to 5.
    await page.keyboard.press('ArrowDown');
    expect(await page.evaluate(() => [4, 5, 6].filter((i) => T.o(i).checked()))).toEqual([5]);
    expect(await focused(page)).toBe(await nodeId(page, 5));
  });

  it('rove the tab stop with Tab, and let it leave the group at the end', async () => {
    const page = await stage();
    await page.evaluate(() => {
      const A = T.o(2); const B = T.o(3);
      // The two check boxes become answers of the group, first in it.
      const group = T.o(10);
      // Each check box is taken out of its old parent's list before insertion, so it is not listed
      // under two parents. Inserting 3 at index 0 and then 2 at index 0 leaves 2 in front of 3,
      // ahead of the radios.
      B.parent.children.splice(B.parent.children.indexOf(B), 1);
      group.insertChild(B, 0);
      A.parent.children.splice(A.parent.children.indexOf(A), 1);
      group.insertChild(A, 0);
      A.node.focus();
    });
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe(await nodeId(page, 3));
    // The tab stop moves along with the focus: the box just left gets -1 and the one reached gets
    // 0.
    expect(await page.evaluate(() => [T.o(2).node.getAttribute('tabindex'), T.o(3).node.getAttribute('tabindex')])).toEqual(['-1', '0']);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe(await nodeId(page, 2));
    // The first Tab returns to box 3 and the second moves on from it.
    await page.keyboard.press('Tab');
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe(await nodeId(page, 3));
    // Box 3 keeps the tab stop after the focus has moved away from it.
    expect(await page.evaluate(() => T.o(3).node.getAttribute('tabindex'))).toBe('0');
  });

  it('refuse clicks and keys once the presentation has ended', async () => {
    const page = await stage();
    // Set before any input. Unlike the plain button, which still clicks after the end, these
    // objects must neither change nor raise events.
    await page.evaluate(() => { T.h.prez.ended = true; T.o(4).node.focus(); });
    const [x, y] = await centre(page, 2);
    await page.mouse.click(x, y);
    await page.keyboard.press('Space');
    await page.keyboard.press('ArrowDown');
    // Radio 5 is included because ArrowDown from radio 4 would otherwise have chosen it.
    expect(await page.evaluate(() => [2, 4, 5].map((i) => T.o(i).checked()))).toEqual([false, false, false]);
    expect(await log(page)).toEqual([]);
  });
});
