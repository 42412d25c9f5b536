/*
 * Drags elements with a real mouse in the browser and checks where they end up and which callbacks
 * ran. A test opens the fixture page, calls install to make one box draggable, works out a
 * viewport point on that box, moves the pointer with dragBy and reads the outcome back with state.
 * The page-side link between these steps is window.log, which install creates and the start and
 * stop wrappers fill. Grab points have to be worked out just before each drag, because an earlier
 * drag may have moved the box.
 */
import type { Page } from 'playwright-core';
import { openPage } from '../support/harness';
import type { PlayerWindow } from '../../../src/player/corvane';

/**
 * The player script has to be in the page before install or viewportPoint runs, since both reach
 * the kit through window.Corvane.
 */
async function openDragPage(): Promise<Page> {
  const { page } = await openPage('/fixtures/kit/drag.html');
  await page.addScriptTag({ url: '/player/nvplayer.js' });
  return page;
}

/** Where a point of the element's own coordinates lies in the viewport (for page.mouse). */
async function viewportPoint(page: Page, id: string, x: number, y: number): Promise<{ x: number; y: number }> {
  // elementToPage answers in page coordinates while page.mouse expects viewport ones, so the
  // scroll offsets are subtracted.
  return page.evaluate(([id, x, y]) => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const p = $.elementToPage(document.getElementById(id as string)!, { x, y });
    return { x: p.x - window.pageXOffset, y: p.y - window.pageYOffset };
  }, [id, x, y] as const);
}

/**
 * The first move puts the pointer on the box before the press. The travel is then split into
 * several moves, so 100 px in 8 steps arrives as moves of 12.5 px each.
 */
async function dragBy(page: Page, from: { x: number; y: number }, dx: number, dy: number, steps = 8): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx, from.y + dy, { steps });
  await page.mouse.up();
}

/** Makes the box draggable with the options built in the page and records the callbacks. */
async function install(page: Page, id: string, options: string): Promise<void> {
  // The options travel as source text because functions and DOM elements cannot be passed into
  // evaluate. They are compiled in the page with el in scope. Each install also starts a new log,
  // so entries of an earlier install on the same page are gone.
  await page.evaluate(([id, options]) => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const el = document.getElementById(id)!;
    const log: unknown[] = [];
    (window as any).log = log;
    const extra = new Function('el', `return (${options});`)(el);
    $.draggable(el, {
      ...extra,
      // The wrappers come after the spread and so replace callbacks of the same name. Start and
      // drag pass the call on, whereas a stop given in the options would not be called. Positions
      // are copied at the time of the call, so later changes to ui.position cannot alter the log.
      // Returning the inner result lets a start of false refuse the drag.
      start: (e: any, ui: any) => { log.push(['start', e.type, { ...ui.position }]); return extra.start ? extra.start(e, ui) : undefined; },
      drag: (e: any, ui: any) => { if (extra.drag) extra.drag(e, ui); },
      stop: (e: any, ui: any) => { log.push(['stop', e.type, { ...ui.originalPosition }, { ...ui.position }]); },
    });
  }, [id, options] as const);
}

/**
 * Reads the inline styles, so an empty string means that no inline value is set for that side.
 */
const state = (page: Page, id: string) => page.evaluate((id) => {
  const el = document.getElementById(id)!;
  return { left: el.style.left, top: el.style.top, log: (window as any).log };
}, id);

test('drags along one axis, following the pointer in a scaled parent', async () => {
  const page = await openDragPage();
  await install(page, 'scaledBox', '{ axis: "x" }');
  // The parent is scaled by 2: 100 px of pointer travel are 50 px of its own.
  await dragBy(page, await viewportPoint(page, 'scaledBox', 20, 15), 100, 40);
  const found = await state(page, 'scaledBox');
  expect(found.left).toBe('60px');
  // The 40 px of vertical travel are dropped: top is not even written as an inline style, though
  // the logged position still reports 10.
  expect(found.top).toBe('');
  // The start event is a pointermove, not the press, because a drag begins only once the pointer
  // travels.
  expect(found.log).toEqual([
    ['start', 'pointermove', { left: 10, top: 10 }],
    ['stop', 'pointerup', { left: 10, top: 10 }, { left: 60, top: 10 }],
  ]);
});

test('follows the pointer in a rotated parent', async () => {
  const page = await openDragPage();
  await install(page, 'rotatedBox', '{}');
  const from = await viewportPoint(page, 'rotatedBox', 20, 15);
  // Rotated by 90°: moving the pointer down moves the box along the parent's own x axis.
  await dragBy(page, from, 0, 50);
  const found = await state(page, 'rotatedBox');
  // With 0 digits toBeCloseTo accepts a difference below 0.5, which leaves room for rounding in
  // the rotation.
  expect(parseFloat(found.left)).toBeCloseTo(60, 0);
  expect(parseFloat(found.top)).toBeCloseTo(10, 0);
  // The grabbed point is still under the pointer.
  const grabbed = await viewportPoint(page, 'rotatedBox', 20, 15);
  expect(grabbed.x).toBeCloseTo(from.x, 0);
  expect(grabbed.y).toBeCloseTo(from.y + 50, 0);
});

test('stays inside its containment element', async () => {
  const page = await openDragPage();
  await install(page, 'areaBox', '{ containment: document.getElementById("area") }');
  const from = await viewportPoint(page, 'areaBox', 20, 15);
  // Overshoots the right and top edges at once. The furthest left is 300 - 40 = 260, and top stops
  // at 0.
  await dragBy(page, from, 500, -200);
  let found = await state(page, 'areaBox');
  // 300 px wide area, 40 px wide box; 100 px high, 30 px high box.
  expect([found.left, found.top]).toEqual(['260px', '0px']);
  // The box now sits in the top right corner, so its grab point is worked out again. This drag
  // overshoots the opposite edges: left stops at 0 and top at 100 - 30 = 70.
  await dragBy(page, await viewportPoint(page, 'areaBox', 20, 15), -1000, 1000);
  found = await state(page, 'areaBox');
  expect([found.left, found.top]).toEqual(['0px', '70px']);
});

test('stays inside a page rectangle', async () => {
  const page = await openDragPage();
  // The limits are page coordinates, but left and top count from the area's padding box: 200 - 52
  // - 40 = 108 and 450 - 402 - 30 = 18.
  await install(page, 'areaBox', '{ containment: { left: 0, top: 0, right: 200, bottom: 450 } }');
  await dragBy(page, await viewportPoint(page, 'areaBox', 20, 15), 400, 300);
  const found = await state(page, 'areaBox');
  // The area's padding box starts at 52, 402 on the page; the box is 40 by 30.
  expect([found.left, found.top]).toEqual(['108px', '18px']);
});

test('a start that refuses leaves the element alone; a press without travel is no drag', async () => {
  const page = await openDragPage();
  await install(page, 'areaBox', '{ start: () => false }');
  await dragBy(page, await viewportPoint(page, 'areaBox', 20, 15), 80, 20);
  let found = await state(page, 'areaBox');
  expect(found.left).toBe('');
  // The wrapper logs before it asks the inner start, so the refused attempt shows up. No stop
  // follows it.
  expect(found.log).toEqual([['start', 'pointermove', { left: 10, top: 10 }]]);

  await install(page, 'areaBox', '{}');
  const at = await viewportPoint(page, 'areaBox', 20, 15);
  // A click presses and releases at one point, so neither start nor stop may be logged.
  await page.mouse.click(at.x, at.y);
  found = await state(page, 'areaBox');
  expect(found.log).toEqual([]);
});

test('a drag callback may override the position', async () => {
  const page = await openDragPage();
  // Changes ui.position in place. Left starts at 10 and travels 83 to 93; 93 / 50 rounds to 2,
  // which gives 100. Top is forced to 5 whatever the pointer does.
  await install(page, 'areaBox', '{ drag: (e, ui) => { ui.position.left = Math.round(ui.position.left / 50) * 50; ui.position.top = 5; } }');
  await dragBy(page, await viewportPoint(page, 'areaBox', 20, 15), 83, 40);
  const found = await state(page, 'areaBox');
  expect([found.left, found.top]).toEqual(['100px', '5px']);
  // The overridden values, not the pointer's, are what stop reports.
  expect(found.log[1]).toEqual(['stop', 'pointerup', { left: 10, top: 10 }, { left: 100, top: 5 }]);
});

test('destroy ends the behaviour', async () => {
  const page = await openDragPage();
  await install(page, 'areaBox', '{}');
  await page.evaluate(() => (window as unknown as PlayerWindow).Corvane.$.destroyDraggable(document.getElementById('areaBox')!));
  await dragBy(page, await viewportPoint(page, 'areaBox', 20, 15), 80, 20);
  const found = await state(page, 'areaBox');
  expect(found.left).toBe('');
  // After destroyDraggable no inline touch-action may remain on the element.
  expect(await page.evaluate(() => document.getElementById('areaBox')!.style.touchAction)).toBe('');
});
