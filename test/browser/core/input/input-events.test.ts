// The player's input events driven by Chromium's own mouse, touch and key events on a real stage.
import type { CDPSession, Page } from 'playwright-core';
import { openPlayerPage } from '../../support/harness';
import type { PlayerWindow } from '../../../../src/player/corvane';

/** Puts a 300×200 box with drawn content at the page's top left and an input target over it. */
async function openStage(): Promise<Page> {
  const { page } = await openPlayerPage();
  await page.evaluate(() => {
    const C = (window as unknown as PlayerWindow).Corvane;
    document.body.style.margin = '0';
    const node = document.createElement('div');
    node.tabIndex = 0;
    node.style.cssText = 'position:absolute;left:0;top:0;width:300px;height:200px';
    const content = document.createElement('div');
    content.style.cssText = 'width:100%;height:100%;background:#8c8';
    node.appendChild(content);
    document.body.appendChild(node);
    const seen: Array<[string, unknown]> = [];
    const target = {
      uid: 41,
      eventNode: () => node,
      filterEvent: (e: { target: unknown }) => e.target === node,
      isInteractive: () => true,
      markEventOrigin(e: { vxOrgTarget?: number; originalEvent?: { vxOrgTarget?: number } }) {
        if (e.vxOrgTarget === undefined && e.originalEvent?.vxOrgTarget === undefined) {
          e.vxOrgTarget = 41;
          if (e.originalEvent) e.originalEvent.vxOrgTarget = 41;
        }
      },
      isForeignEvent: (e: { vxOrgTarget?: number }) => e.vxOrgTarget !== undefined && e.vxOrgTarget !== 41,
      prez: () => ({ eventBubbling: () => false, shouldPreventKeyDefault: () => false }),
    };
    for (const name of ['vx-click', 'vx-dblclick', 'vx-keypress', 'vx-swipe', 'vx-swipeleft', 'vx-swiperight']) {
      C.$.on(target, name, (event) => {
        const value = event.value as { direction?: number } | number;
        seen.push([name, typeof value === 'object' && value ? value.direction : value]);
      });
    }
    Object.assign(window, { seen, target, node });
  });
  return page;
}

const seen = (page: Page) => page.evaluate(() => (window as unknown as { seen: Array<[string, unknown]> }).seen.splice(0));

async function waitForSeen(page: Page, count: number): Promise<Array<[string, unknown]>> {
  await page.waitForFunction((n) => (window as unknown as { seen: unknown[] }).seen.length >= n, count);
  return seen(page);
}

async function touch(cdp: CDPSession, type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
}

test('the device events are the pointer events, and a swipe target takes no touch panning', async () => {
  const page = await openStage();
  const found = await page.evaluate(() => {
    const C = (window as unknown as PlayerWindow).Corvane;
    return { touchAction: getComputedStyle((window as unknown as { node: HTMLElement }).node).touchAction, fromTouch: C.MouseButton.fromTouch };
  });
  expect(found).toEqual({ touchAction: 'none', fromTouch: false });
});

test('mouse clicks: a click, a single click held for the double-click time, and a double click', async () => {
  const page = await openStage();
  await page.mouse.click(100, 100);
  // vx-click at the release; vx-dblclick's single click once DoubleClickMaxTime has passed.
  expect(await waitForSeen(page, 2)).toEqual([['vx-click', 1], ['vx-dblclick', 1]]);

  await page.mouse.dblclick(100, 100);
  const events = await waitForSeen(page, 3);
  expect(events).toEqual([['vx-click', 1], ['vx-click', 1], ['vx-dblclick', 4]]);

  // A press and release 5 px apart is no click.
  await page.mouse.move(100, 100);
  await page.mouse.down();
  await page.mouse.move(105, 100);
  await page.mouse.up();
  await page.keyboard.down('Shift');
  await page.mouse.click(100, 100);
  await page.keyboard.up('Shift');
  // The stage has the focus by now: the Shift key itself raised a key press before the click.
  expect(await waitForSeen(page, 3)).toEqual([['vx-keypress', 4 << 24], ['vx-click', (4 << 24) + 1], ['vx-dblclick', (4 << 24) + 1]]);
});

test('swipes by mouse and by touch; too slow a drag is none', async () => {
  const page = await openStage();
  // Real input is delivered at whatever pace the machine allows: the fast drags must not depend on it.
  await page.evaluate(() => {
    (window as unknown as PlayerWindow).Corvane.SwipeMinVelocity = 0.001;
  });
  await page.mouse.move(250, 100);
  await page.mouse.down();
  await page.mouse.move(50, 100, { steps: 4 });
  await page.mouse.up();
  expect(await waitForSeen(page, 2)).toEqual([['vx-swipe', 1], ['vx-swipeleft', 1]]);

  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', 50, 100);
  await touch(cdp, 'touchMove', 120, 105);
  await touch(cdp, 'touchMove', 200, 110);
  await touch(cdp, 'touchEnd', 200, 110);
  const events = await waitForSeen(page, 2);
  expect(events.filter(([name]) => name.startsWith('vx-swipe'))).toEqual([['vx-swipe', 2], ['vx-swiperight', 2]]);

  // The same drag is too slow once the page asks for more speed (read at use from Corvane).
  await seen(page);
  await page.evaluate(() => {
    (window as unknown as PlayerWindow).Corvane.SwipeMinVelocity = 1e9;
  });
  await page.mouse.move(250, 100);
  await page.mouse.down();
  await page.mouse.move(50, 100, { steps: 4 });
  await page.mouse.up();
  // A click after it shows that every event of the slow drag has been delivered.
  await page.mouse.click(100, 100);
  const after = await waitForSeen(page, 2);
  expect(after.filter(([name]) => name.startsWith('vx-swipe'))).toEqual([]);
});

test('a key pressed inside the stage raises its combined code', async () => {
  const page = await openStage();
  await page.focus('div[tabindex]');
  await page.keyboard.press('Control+Shift+KeyA');
  const events = await waitForSeen(page, 1);
  // Ctrl and Shift alone come first, each as a modifier without a key.
  expect(events.map(([, value]) => value)).toContain(100663361);
  expect(events.every(([name]) => name === 'vx-keypress')).toBe(true);
});

test('a first press by touch marks the page as touch-driven, and a tap clicks through the mouse events it brings', async () => {
  const page = await openStage();
  const cdp = await page.context().newCDPSession(page);
  await touch(cdp, 'touchStart', 100, 100);
  await touch(cdp, 'touchEnd', 100, 100);
  const events = await waitForSeen(page, 2);
  expect(events).toEqual([['vx-click', 1], ['vx-dblclick', 1]]);
  expect(await page.evaluate(() => (window as unknown as PlayerWindow).Corvane.MouseButton.fromTouch)).toBe(true);
});
