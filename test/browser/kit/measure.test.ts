/*
 * Checks the kit's size and coordinate functions against numbers known from the fixture and
 * against what the browser itself reports. Each test opens a new geometry page, does its measuring
 * inside evaluate, and returns plain numbers that are compared in the test process. Page
 * coordinates are viewport coordinates plus the scroll offset, so the tests add pageXOffset and
 * pageYOffset to bounding rectangles before comparing. The last test closes the loop with a real
 * mouse press whose event is converted back.
 */
import type { Page } from 'playwright-core';
import { openPage } from '../support/harness';
import type { PlayerWindow } from '../../../src/player/corvane';

async function openGeometry(): Promise<Page> {
  const { page } = await openPage('/fixtures/kit/geometry.html');
  await page.addScriptTag({ url: '/player/nvplayer.js' });
  return page;
}

test('sizes with and without padding, borders and margins, and setting an outer size', async () => {
  const page = await openGeometry();
  const found = await page.evaluate(() => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const el = document.getElementById('plain')!;
    const before = {
      outer: $.outerWidth(el), outerM: $.outerWidth(el, true), outerH: $.outerHeight(el), outerHM: $.outerHeight(el, true),
      inner: $.innerWidth(el), innerH: $.innerHeight(el), content: $.contentWidth(el), contentH: $.contentHeight(el),
      box: $.pageBox(el), offset: $.offsetPosition(el),
    };
    // The final true counts margins into the requested 200 by 100. Margins, borders and padding
    // take 66 - 50 = 16 px of the width, so the style width becomes 184px.
    $.setOuterSize(el, 200, 100, true);
    const after = { outerM: $.outerWidth(el, true), outerHM: $.outerHeight(el, true), width: el.style.width };
    // Hidden last, because a hidden element measures 0 and would spoil the sizes taken before.
    $.hide(el);
    const hidden = $.outerWidth(el, false);
    return { before, after, hidden };
  });
  // The widths nest: 50 of content, 10 of padding, 2 of border and 4 of margin give 60, 62 and 66.
  // The heights do the same with 40, 6, 2 and 14.
  expect(found.before).toEqual({
    outer: 62, outerM: 66, outerH: 48, outerHM: 62, inner: 60, innerH: 46, content: 50, contentH: 40,
    box: { left: 22, top: 507, width: 62, height: 48 }, offset: { left: 22, top: 507 },
  });
  expect(found.after).toEqual({ outerM: 200, outerHM: 100, width: '184px' });
  expect(found.hidden).toBe(0);
});

test('points convert between the page and an element inside a scaled and rotated ancestor', async () => {
  const page = await openGeometry();
  // Scrolling first makes page and viewport coordinates differ by 30 px, so a conversion that
  // forgot the scroll offset would show.
  await page.evaluate(() => window.scrollTo(0, 30));
  const found = await page.evaluate(() => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const inner = document.getElementById('inner')!;
    const stage = document.getElementById('stage')!;
    // Zero-size markers at known own coordinates: the browser tells where they land on the page.
    const probes = [[0, 0], [30, 10], [90, 70]].map(([l, t]) => {
      const m = document.createElement('div');
      m.className = 'marker';
      m.style.left = l + 'px';
      m.style.top = t + 'px';
      inner.append(m);
      // With no size of its own, a marker has a bounding rectangle that is a single point, even
      // under rotation. That point is the reference for both directions of the conversion.
      const r = m.getBoundingClientRect();
      const page = { x: r.left + window.pageXOffset, y: r.top + window.pageYOffset };
      // Children are placed from the padding edge: 2 px of border inside the border box.
      return { own: { x: l + 2, y: t + 2 }, page, toPage: $.elementToPage(inner, { x: l + 2, y: t + 2 }), toOwn: $.pageToElement(inner, page) };
    });
    const stageCorner = $.elementToPage(stage, { x: 0, y: 0 });
    const stageRect = stage.getBoundingClientRect();
    return { probes, stageCorner, stageTop: stageRect.top + window.pageYOffset, scrolled: window.pageYOffset };
  });
  // Confirms that the page really was tall enough to scroll, without which the offset would not be
  // tested.
  expect(found.scrolled).toBe(30);
  for (const probe of found.probes) {
    // One digit means a difference below 0.05 px.
    expect(probe.toPage.x).toBeCloseTo(probe.page.x, 1);
    expect(probe.toPage.y).toBeCloseTo(probe.page.y, 1);
    expect(probe.toOwn!.x).toBeCloseTo(probe.own.x, 1);
    expect(probe.toOwn!.y).toBeCloseTo(probe.own.y, 1);
  }
  // The stage rotates about its top-left corner, which stays where layout put it.
  expect(found.stageCorner.x).toBeCloseTo(150, 5);
  expect(found.stageCorner.y).toBeCloseTo(80, 5);
});

test('points convert in scrolled boxes and in fixed elements of a scrolled page', async () => {
  const page = await openGeometry();
  const found = await page.evaluate(() => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    window.scrollTo(0, 40);
    // The scroller is static: its scrolling moves the child in its flow, not the absolutely placed one.
    document.getElementById('scroller')!.scrollTop = 50;
    // Two opposite corners are compared for each element, so a wrong scale shows as well as a
    // wrong offset. The bounding rectangle can serve as reference only while no rotation acts on
    // the element, since its corners are then the element's own.
    return ['deep', 'flow', 'fixed'].map((id) => {
      const el = document.getElementById(id)!;
      const r = el.getBoundingClientRect();
      return { corner: $.elementToPage(el, { x: 0, y: 0 }), far: $.elementToPage(el, { x: el.offsetWidth, y: el.offsetHeight }),
        expected: { left: r.left + window.pageXOffset, top: r.top + window.pageYOffset, right: r.right + window.pageXOffset, bottom: r.bottom + window.pageYOffset } };
    });
  });
  for (const { corner, far, expected } of found) {
    expect(corner.x).toBeCloseTo(expected.left, 1);
    expect(corner.y).toBeCloseTo(expected.top, 1);
    expect(far.x).toBeCloseTo(expected.right, 1);
    expect(far.y).toBeCloseTo(expected.bottom, 1);
  }
});

test('a real pointer press lands on the converted point', async () => {
  const page = await openGeometry();
  const target = await page.evaluate(() => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const inner = document.getElementById('inner')!;
    const seen: Array<{ x: number; y: number }> = [];
    (window as any).seen = seen;
    // Converts the event's page position back to the element's own coordinates, so the press makes
    // a round trip through both functions.
    $.on(inner, 'mousedown', (e: any) => { seen.push($.pageToElement(inner, { x: e.pageX, y: e.pageY })!); });
    return $.elementToPage(inner, { x: 60, y: 50 });
  });
  // The target is a page point but the mouse takes viewport points. The two agree here because
  // this test does not scroll the page.
  await page.mouse.click(target.x, target.y);
  const seen = await page.evaluate(() => (window as any).seen);
  // Exactly one entry shows that the press hit the element and that the handler ran once.
  expect(seen).toHaveLength(1);
  // The pointer's whole-pixel position differs from the asked point by up to half a pixel on the page.
  expect(Math.abs(seen[0].x - 60)).toBeLessThan(1);
  expect(Math.abs(seen[0].y - 50)).toBeLessThan(1);
});
