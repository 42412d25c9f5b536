// Drag sources and drop targets under Chromium's own mouse and touch input.
import type { Page } from 'playwright-core';
import { openWithSource } from '../support/source-bundle';
import { DRAG_SOURCE, log, mouseDrag, pointOf, shape, touchDrag, type XY } from './drag-page';

declare const V: any;
declare const T: any;

/**
 * Record flags, one bit each, that make an object a drag source or a drop target.
 */
const SOURCE = 1 << 20;
const TARGET = 1 << 19;

/** Sources 1 (goes home when missed), 2 (highlighted, stays where dropped), 3 (zoomed, goes home); targets 10 and 11; drop area 12. */
function records() {
  return {
    cc: [
      { i: 1, k: 0, f: SOURCE, dd: [0, 1], s: [shape(40, 40, 60, 40)] },
      { i: 2, k: 0, f: SOURCE, dd: [500, 0], s: [shape(40, 140, 60, 40)] },
      { i: 3, k: 0, f: SOURCE, dd: [501, 1], s: [shape(40, 240, 60, 40)] },
      // Centred in a grid cell, one at a time, the last replaced; highlighted while hovered.
      { i: 10, k: 0, f: TARGET, dd: [500, 100, 255, 1, 4, 1, 1, 1], s: [shape(300, 40, 120, 100, { f: [1, 0xffdddddd] })] },
      // Turned by 45°, zoomed while hovered, no limit.
      { i: 11, k: 0, f: TARGET, dd: [501, 100, 255, 1, 4, -1, 0, 1], s: [shape(300, 300, 120, 100, { r: 45, f: [1, 0xffdddddd] })] },
      { i: 12, k: 14, f: TARGET, dd: [0, 100, 255, 0, 0, -1, 0, 1], s: [shape(600, 450, 100, 100, { f: [1, 0xffeeeeee] })] },
    ],
  };
}

/**
 * Shows the records at the given scale, logs the drag events of every object below the view, and
 * leaves the handle on window.T. With frames set to false the root timeline stands still until a
 * test calls update() on it, which makes a glide readable at exact times.
 */
async function stage(options: { scale?: number; recs?: unknown; frames?: boolean } = {}): Promise<Page> {
  const { page } = await openWithSource('V', DRAG_SOURCE);
  await page.evaluate(({ recs, scale, frames }) => {
    const h = V.scaledHost(scale);
    const view = h.show(recs);
    const logged: string[] = [];
    const submits: Array<{ area: number; object: number; home: boolean }> = [];
    view.findObject((o: any) => o !== view, true).forEach((o: any) => {
      for (const name of ['vx-dragstart', 'vx-dragend', 'vx-dragenter', 'vx-dragleave', 'vx-accept', 'vx-reject', 'vx-dragout', 'vx-change']) {
        o.on(name, (e: any) => {
          // Keeps a handler to events delivered at its own object, so that each line carries the
          // id of the object it was raised on.
          if (e.currentTarget !== o) return;
          const v = e.value;
          // A line reads id:event, followed by the other object's id or null if the event carries
          // one: '10:vx-dragenter:2' means object 2 entered target 10, while '2:vx-change' has no
          // such value.
          logged.push(o.id() + ':' + name + (v === null ? ':null' : v && v.id ? ':' + v.id() : ''));
        });
      }
      // Drop areas judge by their submit; here it only records what it was asked and where the object was.
      if (o.record.k === 14) o.submit = (object: any) => { submits.push({ area: o.id(), object: object.id(), home: object.node.style.transform === '' }); };
    });
    if (frames) V.runRoot(h.prez.timeline);
    (window as any).T = { h, view, log: logged, submits, o: (i: number) => view.object(i) };
  }, { recs: options.recs ?? records(), scale: options.scale ?? 1, frames: options.frames ?? true });
  return page;
}

/**
 * Reads the inline styles, not the computed ones, so an empty string means that the drag left
 * nothing behind on the node.
 */
const style = (page: Page, id: number) => page.evaluate((i) => {
  const s = T.o(i).node.style;
  return { transform: s.transform, zIndex: s.zIndex, opacity: s.opacity, left: s.left, top: s.top, className: T.o(i).node.className };
}, id);
/**
 * The bounding box of a turned rectangle has the same centre as the rectangle, so this also holds
 * for objects turned by 45°.
 */
const centreOf = (page: Page, id: number) => page.evaluate((i) => {
  const r = T.o(i).node.getBoundingClientRect();
  return { x: Math.round(r.left + r.width / 2), y: Math.round(r.top + r.height / 2) };
}, id);
/**
 * toBeCloseTo allows half a unit of the given digit: 0 digits means within 0.5 px, and -1 means
 * within 5 px.
 */
const near = (a: XY, b: XY, digits = 0) => {
  expect(a.x).toBeCloseTo(b.x, digits);
  expect(a.y).toBeCloseTo(b.y, digits);
};
/**
 * A point clear of the targets and the drop area in records(), so a drop here counts as a miss.
 */
const EMPTY: XY = { x: 600, y: 250 };

describe('drag sources in Chromium', () => {
  it('follow the pointer at stage scale 0.5 and under a turned parent, by mouse and by touch', async () => {
    const page = await stage({
      scale: 0.5,
      recs: {
        cc: [
          { i: 2, k: 0, f: SOURCE, dd: [0, 0], s: [shape(40, 140, 60, 40)] },
          { i: 20, k: 21, s: [{ ...shape(400, 100, 300, 300), f: [0], r: 90 }], cc: [{ i: 4, k: 0, f: SOURCE, dd: [0, 0], s: [shape(20, 20, 80, 40)] }] },
        ],
      },
    });
    // In the object's own unscaled pixels; pointOf turns it into a viewport point through the
    // stage's scale and the parent's rotation.
    const grab = { x: 10, y: 10 };
    for (const id of [2, 4]) {
      const from = await pointOf(page, id, grab);
      const to = { x: from.x + 70, y: from.y + 45 };
      await mouseDrag(page, from, [to], true);
      // Checked while the button is still down, then again after the release, since letting go
      // could move the object by itself.
      near(await pointOf(page, id, grab), to);
      await page.mouse.up();
      // Left where it was let go: the grabbed point stays under the pointer.
      near(await pointOf(page, id, grab), to);
    }
    // Playwright's mouse sends no touch input, so the touch drag goes through the DevTools
    // protocol.
    const cdp = await page.context().newCDPSession(page);
    const from = await pointOf(page, 4, grab);
    const to = { x: from.x - 30, y: from.y + 60 };
    await touchDrag(cdp, from, to);
    near(await pointOf(page, 4, grab), to);
    expect(await log(page)).toEqual(expect.arrayContaining(['4:vx-dragstart', '4:vx-dragend:null']));
  });

  it('show the highlight and zoom looks while dragged and hovering, and put every style back exactly', async () => {
    const page = await stage();
    // Taken before any drag, so that the later comparisons cover the whole style, including the
    // exact transform text of the turned target.
    const before = { 2: await style(page, 2), 3: await style(page, 3), 11: await style(page, 11) };
    await mouseDrag(page, await pointOf(page, 2), [await pointOf(page, 10)], true);
    expect((await style(page, 2)).className).toContain('vx-ctrl-dragsource-hilight');
    expect((await style(page, 10)).className).toContain('vx-ctrl-droptarget-hilight');
    expect(await style(page, 2)).toMatchObject({ zIndex: '2500', opacity: '0.8' });
    // Moving off the target with the button still down must clear its highlight; the source keeps
    // its own look until the release.
    await page.mouse.move(EMPTY.x, EMPTY.y, { steps: 4 });
    expect((await style(page, 10)).className).not.toContain('hilight');
    await page.mouse.up();
    expect(await style(page, 2)).toMatchObject({ zIndex: '', opacity: '', className: 'vx-ctrl' });

    await mouseDrag(page, await pointOf(page, 3), [await pointOf(page, 11)], true);
    expect((await style(page, 3)).transform).toContain('scale(1.1)');
    // The target's zoom is animated, so the test waits for it to arrive at 1.1. The tolerance
    // absorbs floating-point error.
    await page.waitForFunction(() => Math.abs(T.o(11).scale().x - 1.1) < 1e-6);
    await page.mouse.move(EMPTY.x, EMPTY.y, { steps: 4 });
    expect(await style(page, 11)).toEqual(before[11]);
    await page.mouse.up();
    // Source 3 glides home after a miss. Its style is back to the original once the glide has
    // ended, which shows as an empty ownedTimelines.
    await page.waitForFunction(() => T.o(3).ownedTimelines.length === 0);
    expect(await style(page, 3)).toEqual(before[3]);
    expect(before[2].transform).toBe('');
  });

  it('glide home when missed and only then let the drop areas judge', async () => {
    // The test moves the root group itself, so it reads the glide where it stands.
    const page = await stage({ frames: false });
    const home = await centreOf(page, 1);
    await mouseDrag(page, await pointOf(page, 1), [EMPTY]);
    // Let go where it was dropped, then on its way home above the others.
    near(await centreOf(page, 1), EMPTY, -1);
    // The raised z-index outlasts the release, so the object passes above the others on its way
    // home.
    expect(await page.evaluate(() => T.o(1).node.style.zIndex)).toBe('2500');
    // Moves the root timeline to a time and returns how many submits there have been by then. The
    // glide takes 200 ms, so 100 is halfway and 200 its end.
    const at = (t: number) => page.evaluate((time) => { T.h.prez.timeline.update(time); return T.submits.length; }, t);
    expect(await at(100)).toBe(0);
    const midway = await centreOf(page, 1);
    // The 10 px margins show that the object is really between the two places, neither still at
    // the drop point nor already home.
    expect(midway.x).toBeGreaterThan(home.x + 10);
    expect(midway.x).toBeLessThan(EMPTY.x - 10);
    expect(await at(200)).toBe(1);
    // home was noted inside the submit call itself, so true proves that the transform had been
    // cleared before the drop area judged.
    expect(await page.evaluate(() => T.submits)).toEqual([{ area: 12, object: 1, home: true }]);
    expect(await centreOf(page, 1)).toEqual(home);
    expect(await style(page, 1)).toMatchObject({ zIndex: '', transform: '' });
    expect(await log(page)).toEqual(['1:vx-dragstart', '1:vx-dragend:null']);
  });

  it('a full target that replaces sends the first object home; an object dropped from a target onto nothing leaves it', async () => {
    const page = await stage();
    const home1 = await centreOf(page, 1);
    await mouseDrag(page, await pointOf(page, 1), [await pointOf(page, 10)]);
    expect(await centreOf(page, 1)).toEqual(await centreOf(page, 10));
    await mouseDrag(page, await pointOf(page, 2), [await pointOf(page, 10)]);
    // The replaced object glides home on the page's frames, so its position can be compared only
    // once that timeline is gone.
    await page.waitForFunction(() => T.o(1).ownedTimelines.length === 0);
    expect(await centreOf(page, 1)).toEqual(home1);
    expect(await centreOf(page, 2)).toEqual(await centreOf(page, 10));
    const events = await log(page);
    // The slice drops the lines of the first drag. The target lets go of object 1 and rejects it
    // before it accepts object 2, and the source reports its end and change last.
    expect(events.slice(events.indexOf('2:vx-dragstart'))).toEqual([
      '2:vx-dragstart', '10:vx-dragenter:2', '10:vx-dragout:1', '10:vx-reject:1', '10:vx-accept:2', '2:vx-dragend:10', '2:vx-change',
    ]);
    // Off the target onto nothing.
    await mouseDrag(page, await pointOf(page, 2), [EMPTY]);
    const off = await log(page);
    // Object 2 leaves the target as soon as it is lifted, so vx-dragout comes even before
    // vx-dragstart. Enter and leave lines are filtered out because they are not what is checked
    // here.
    expect(off.filter((e) => !/dragenter|dragleave/.test(e))).toEqual(['10:vx-dragout:2', '2:vx-dragstart', '2:vx-dragend:null', '2:vx-change']);
    near(await centreOf(page, 2), EMPTY, -1);
  });

  it('a dropped object follows a turned target and lies centred on it, turned with it', async () => {
    const page = await stage();
    await mouseDrag(page, await pointOf(page, 2), [await pointOf(page, 11)]);
    expect(await centreOf(page, 2)).toEqual(await centreOf(page, 11));
    expect(await page.evaluate(() => Math.round(T.o(2).rotate()))).toBe(45);
    expect(await page.evaluate(() => T.o(11).dropHelper.droppedObjects.map((o: any) => o.id()))).toEqual([2]);
    // A layout of the target places it again where it was.
    await page.evaluate(() => T.o(11).dropHelper.layout());
    expect(await centreOf(page, 2)).toEqual(await centreOf(page, 11));
  });

  it('still highlight a target while media buffer, and take no drag while paused or after the end', async () => {
    const page = await stage();
    // Holds the object over empty ground, so that the target is first entered after buffering has
    // begun.
    await mouseDrag(page, await pointOf(page, 2), [{ x: 200, y: 100 }], true);
    await page.evaluate(() => { T.h.prez.buffering = 1; });
    // The spread passes the point as two arguments, which relies on x coming before y in the
    // object.
    await page.mouse.move(...Object.values(await pointOf(page, 10)) as [number, number], { steps: 4 });
    expect((await style(page, 10)).className).toContain('vx-ctrl-droptarget-hilight');
    await page.mouse.up();
    await page.evaluate(() => { T.h.prez.buffering = 0; });
    // Empties the log, so that the empty lists expected below speak of the refused drags alone.
    await log(page);
    for (const refuse of ['T.h.prez.paused = true', 'T.h.prez.ended = true']) {
      // Both flags are cleared first, so each round tests one reason for refusing. The assignment
      // travels as text because T exists only in the page.
      await page.evaluate((code) => { T.h.prez.paused = false; T.h.prez.ended = false; new Function(code)(); }, refuse);
      const before = await style(page, 1);
      await mouseDrag(page, await pointOf(page, 1), [EMPTY]);
      expect(await style(page, 1)).toEqual(before);
      expect(await log(page)).toEqual([]);
    }
  });

  it('a slide removed mid-drag ends the drag and the glide home without their ends', async () => {
    // The root group moves only when the test moves it: with frames, a slow second drag would
    // outlast the 200 ms glide, which would then end, and ask the drop area, before the removal.
    const page = await stage({ frames: false });
    await mouseDrag(page, await pointOf(page, 1), [EMPTY]);
    // Held over the target, so at the removal one object is gliding home while another is being
    // dragged with the target highlighted.
    await mouseDrag(page, await pointOf(page, 2), [await pointOf(page, 10)], true);
    // The glide home is still under way and nothing has asked the drop area yet.
    expect(await page.evaluate(() => [T.o(1).ownedTimelines.length, T.submits.length])).toEqual([1, 0]);
    await page.evaluate(() => T.view.remove());
    // Moves and releases after the view is gone: a pointer handler left behind would now log a
    // vx-dragend or have the target accept the object.
    await page.mouse.move(EMPTY.x, EMPTY.y + 20, { steps: 3 });
    await page.mouse.up();
    // Far beyond the 200 ms of the glide. A timeline that had survived the removal would end here
    // and make the drop area judge.
    await page.evaluate(() => T.h.prez.timeline.update(1e6));
    expect(await page.evaluate(() => T.submits.length)).toBe(0);
    const events = await log(page);
    expect(events.filter((e) => e.startsWith('2:vx-dragend') || e.includes('vx-accept'))).toEqual([]);
    // The removal also takes the highlight off the target that was hovered at that moment.
    expect(await style(page, 10)).toMatchObject({ className: 'vx-ctrl' });
  });

  it('tile on real boxes and re-tile when one leaves; a drop point holds through layouts and moves with its target', async () => {
    const page = await stage({
      recs: {
        cc: [
          ...[1, 2, 3].map((i) => ({ i, k: 0, f: SOURCE, dd: [0, 0], s: [shape(20, 60 * i, 40, 30)] })),
          { i: 10, k: 0, f: TARGET, dd: [0, 100, 255, 2, 0, -1, 0, 1], s: [shape(300, 40, 100, 120, { f: [1, 0xffdddddd] })] },
          { i: 11, k: 0, f: TARGET, dd: [0, 100, 255, 0, 0, -1, 0, 1], s: [shape(300, 300, 200, 150, { f: [1, 0xffdddddd] })] },
        ],
      },
    });
    const tops = () => page.evaluate(() => [1, 2, 3].map((i) => {
      const r = T.o(i).node.getBoundingClientRect();
      return [Math.round(r.left), Math.round(r.top)];
    }));
    await page.evaluate(() => [1, 2, 3].forEach((i) => T.o(10).dropHelper.drop(T.o(i), null, false)));
    // Tiles of 40 × 30 with 5 px around them in a target at (300, 40): the second starts at 305 +
    // 40 + 5 = 350. A third in that row would start at 395 and pass the right edge at 400, so it
    // wraps to y = 45 + 30 + 5 = 80.
    expect(await tops()).toEqual([[305, 45], [350, 45], [305, 80]]);
    await page.evaluate(() => T.o(10).dropHelper.startDragOut(T.o(1), false));
    // Objects 2 and 3 each move up one place. Object 1 is left out because it is no longer part of
    // the tiling.
    expect((await tops()).slice(1)).toEqual([[305, 45], [350, 45]]);

    const at = { x: 360, y: 350 };
    // Grabbed by its top left corner, the object ends with that corner at the drop position, (360,
    // 350). Seen from the target's corner at (300, 300), that is the point (60, 50).
    await mouseDrag(page, await pointOf(page, 1, { x: 0, y: 0 }), [at]);
    expect(await page.evaluate(() => T.o(11).dropHelper.dropPoint(T.o(1)))).toEqual({ x: 60, y: 50 });
    // Laid out several times, since an error that added up with each layout might go unnoticed
    // after just one.
    for (let i = 0; i < 3; i++) await page.evaluate(() => T.o(11).dropHelper.layout());
    expect((await tops())[0]).toEqual([at.x, at.y]);
    // The target moves from 300 to 250, so the object has to move 50 px left with it while its
    // drop point stays the same.
    await page.evaluate(() => { T.o(11).node.style.left = '250px'; T.o(11).checkResized(); T.o(11).onResized(0, 0); });
    expect((await tops())[0]).toEqual([at.x - 50, at.y]);
  });
});
