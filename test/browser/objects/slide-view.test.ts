// Slide views of the activities' records on the recording shell and a fake controller, and the
// clipping of pictures to their preset outline, in Chromium.
import type { Page } from 'playwright-core';
import { openWithSource } from '../support/source-bundle';
import { VIEW_SOURCE } from './view-source';

declare const V: any;

const SOURCE = VIEW_SOURCE + `
import { completeLayer, correctLayer, activityDocument } from './src/book/fixture-activity/lib/activity-records';
import { closingSlide } from './test/fixtures/document/question-document';
export const fixtures = { completeLayer, correctLayer, closingSlide, activityDocument };
`;

async function page(): Promise<Page> {
  return (await openWithSource('V', SOURCE, { viewport: { width: 1280, height: 720 } })).page;
}

/** Builds a fixture record as a view of a 1280 × 720 stage; the view and its host become `window.S`. */
async function show(p: Page, fixture: 'completeLayer' | 'correctLayer' | 'closingSlide'): Promise<void> {
  // The callback runs in the page and can't see this function's variables, so the fixture's name
  // travels as an argument. The view itself stays in the page as `S`, where later `evaluate` calls
  // find it.
  await p.evaluate((name) => {
    const h = V.host(1280, 720, { record: V.fixtures.activityDocument() });
    const record = V.fixtures[name]();
    record.index = 0;
    record.st = 0;
    const view = h.show(record);
    const clicks: string[] = [];
    (window as any).S = { h, view, clicks, o: (i: number) => view.object(i) };
  }, fixture);
}

declare const S: any;

/**
 * Clicks the middle of an object with the real mouse and returns the ids heard since the last
 * call. The `heard` mark keeps a second call from adding another listener, which would report one
 * press twice. `splice(0)` empties the list as it reads it, so each call starts from nothing. As
 * the press goes through the browser's hit testing, an element lying on top would take it.
 */
async function clickCentre(p: Page, id: number): Promise<string[]> {
  const b = await p.evaluate((i) => {
    if (!S.o(i).heard) S.o(i).on('vx-click', () => { S.clicks.push(String(i)); });
    S.o(i).heard = true;
    return V.box(S.o(i).node);
  }, id);
  await p.mouse.click(b.x + b.width / 2, b.y + b.height / 2);
  return p.evaluate(() => S.clicks.splice(0));
}

describe('slide views of the activities in Chromium', () => {
  it('build the Complete layer: its message box laid out by the column flex box, and one click per button press', async () => {
    const p = await page();
    await show(p, 'completeLayer');
    const built = await p.evaluate(() => {
      const { view, h } = S;
      const flex = S.o(4);
      return {
        layer: [view.node.parentElement === h.ui.feedbackNode, view.node.style.zIndex, view.background.node.style.zIndex],
        flex: [flex.isFlexContainer, flex.flexRow, flex.node.style.pointerEvents, V.box(flex.node)],
        items: [1, 5, 3, 2].map((i) => V.box(S.o(i).node)),
        caption: S.o(2).textNode.textContent,
        timelines: view.timelines.map((t: { name: string }) => t.name),
      };
    });
    expect(built.layer).toEqual([true, '4010', '4000']);
    // The message box sits in the middle of the stage: (1280 - 420) / 2 = 430 and (720 - 202) / 2
    // = 259. It takes no pointer events itself, yet the button inside it must still be clickable.
    expect(built.flex).toEqual([true, false, 'none', { x: 430, y: 259, width: 420, height: 202 }]);
    // The ids 1, 5, 3, 2 were listed in the order expected down the column. Positions are compared
    // with each other rather than with fixed numbers, since the heights come from the browser's
    // own text layout.
    const [title, divider, text, button] = built.items;
    // A column: each item starts below the one before, inside the box.
    expect(title.y).toBeGreaterThanOrEqual(259);
    expect(divider.y).toBeGreaterThanOrEqual(title.y + title.height);
    expect(text.y).toBeGreaterThanOrEqual(divider.y);
    expect(button.y).toBeGreaterThanOrEqual(text.y + text.height);
    expect(button.y + button.height).toBeLessThanOrEqual(259 + 202);
    // Sized by its caption and text margins, centred in the column.
    expect(button.width).toBeGreaterThan(40);
    // The column's middle is at 430 + 210 = 640; one pixel is allowed for rounding.
    expect(Math.abs(button.x + button.width / 2 - (430 + 210))).toBeLessThanOrEqual(1);
    expect(built.caption).toBe('Continue');
    expect(built.timelines).toEqual(['Main Timeline']);
    expect(await clickCentre(p, 2)).toEqual(['2']);
    // The second press must again give one entry, so neither the view nor the listener adds up
    // from click to click.
    expect(await clickCentre(p, 2)).toEqual(['2']);
  });

  it('build the Correct layer: its groups let the pointer through, its picture shows, and its timeline holds the effects', async () => {
    const p = await page();
    await show(p, 'correctLayer');
    const built = await p.evaluate(() => {
      // The timeline keeps its entries as a linked list, so they are counted by following `next`
      // from `firstChild` until there is none. An empty timeline gives 0.
      const kids = (t: { firstChild: unknown }) => {
        let n = 0;
        for (let c = t.firstChild as { nextSibling?: unknown } | null; c; c = (c as any).next || null) n++;
        return n;
      };
      const picture = S.o(25);
      return {
        groups: [81, 34, 59].map((i) => [S.o(i).constructor.name, S.o(i).node.style.pointerEvents]),
        picture: [picture.constructor.name, picture.imageNode.getAttribute('src'), V.box(picture.imageNode)],
        stars: S.o(59).children.length,
        effects: kids(S.view.mainTimeline),
        motion: S.o(34).animProps !== undefined,
      };
    });
    expect(built.groups.map((g: string[]) => g[1])).toEqual(['none', 'none', 'none']);
    expect(built.picture.slice(0, 2)).toEqual(['ImageControl', 'res/res_10043.png']);
    expect(built.picture[2].width).toBe(137);
    expect(built.stars).toBe(6);
    // Six effects and the zoom-and-pan group.
    expect(built.effects).toBe(7);
    expect(built.motion).toBe(true);
  });

  it('build the closing slide: a picture that takes clicks, a group with its effect, and the slide timeline', async () => {
    const p = await page();
    await show(p, 'closingSlide');
    const built = await p.evaluate(() => ({
      slide: [S.view.node.parentElement === S.h.ui.slidesNode, S.view.node.style.zIndex],
      cursor: S.o(20).node.style.cursor,
      picture: V.box(S.o(20).imageNode),
      group: S.o(3).constructor.name,
    }));
    // A slide goes into the shell's `slidesNode` at level 40, where the layer in the first test
    // went into `feedbackNode` at 4010.
    expect(built).toEqual({ slide: [true, '40'], cursor: 'pointer', picture: { x: 0, y: 0, width: 100, height: 100 }, group: 'GroupControl' });
    expect(await clickCentre(p, 20)).toEqual(['20']);
  });
});

describe('pictures clipped to their outline in Chromium', () => {
  it('clip to an ellipse, and not at all again once the state is the rectangle', async () => {
    const p = await page();
    const seen = await p.evaluate(() => {
      const h = V.host();
      // Both states share these rectangles, so the outline in `a` is what differs between them and
      // any change in the hits comes from the clipping.
      const w = [{ r: [100, 100, 200, 100] }, { r: [100, 100, 200, 100] }];
      const view = h.show({ cc: [{ i: 7, k: 2, s: [
        { i: 0, n: 'Oval', d: 1, a: [10], im: [1, 0], w },
        { i: 1, n: 'Box', a: [0], im: [1, 0], w },
      ] }] });
      const picture = view.object(7);
      const hit = (x: number, y: number) => document.elementFromPoint(x, y) === picture.imageNode;
      // The point (104, 104) is inside the box but outside the ellipse around (200, 150):
      // (96/100)² + (46/50)² is about 1.77, more than 1. The box itself stays 200 × 100, because a
      // clip path cuts painting and hits but not the layout that `getBoundingClientRect` reports.
      const oval = [getComputedStyle(picture.imageNode).clipPath !== 'none', hit(200, 150), hit(104, 104), V.box(picture.imageNode)];
      picture.state('Box');
      // The same corner point is tried again after the change of state: with the clip removed it
      // has to hit the picture.
      const box = [getComputedStyle(picture.imageNode).clipPath, hit(104, 104), V.box(picture.imageNode)];
      return { oval, box };
    });
    expect(seen.oval).toEqual([true, true, false, { x: 100, y: 100, width: 200, height: 100 }]);
    expect(seen.box).toEqual(['none', true, { x: 100, y: 100, width: 200, height: 100 }]);
  });
});
