// The gesture hint control and the demonstration cursor on a real slide view in Chromium.
import type { Page } from 'playwright-core';
import { openWithSource } from '../support/source-bundle';
import { VIEW_SOURCE } from './view-source';

/**
 * Checks in a real Chromium page how a gesture hint is drawn, and how a recorded demonstration
 * cursor moves, rings and hides. SOURCE adds three helpers to the shared slide view code, and
 * open() loads the whole as the page's global V. The tests build records in Node and pass them
 * into the page, since the callbacks there cannot see this module's constants. Where time matters
 * they set the timelines by hand, so no result hangs on the clock. Plain boxes, flags and paint
 * samples come back for the expectations.
 */
declare const V: any;

const SOURCE = VIEW_SOURCE + `
import { Timeline } from './src/player/animation/timeline';
import { Animation } from './src/player/animation/animation';
import { clickEffectMembers } from './src/player/presentation/stage-input/click-effect';

/** Tweens the progress of a gesture control from 0 to 100 over 1 s and shows it at the time. */
export function drawGesture(control, time) {
  const timeline = new Timeline();
  timeline.addChild(new Animation(control, 'geProgress', { duration: 1000, tweenParams: [0, 100] }));
  timeline.update(time, true);
}

/** Whether the canvas has paint at each point. */
export function painted(canvas, points) {
  const context = canvas.getContext('2d');
  return points.map(([x, y]) => context.getImageData(x, y, 1, 1).data[3] > 0);
}

/** The fake controller draws click rings as the real one does. */
export function realClickRings(prez) {
  prez.showClickEffect = clickEffectMembers.showClickEffect;
}
`;

const box = (x: number, y: number, w: number, h: number) => [{ r: [x, y, w, h] }, { r: [x, y, w, h] }];
/**
 * The recorded picture size in ge stays 120 by 100 whatever box is asked for, so a box of another
 * size shows whether the canvas is wrongly stretched to it.
 */
const gesture = (i: number, x: number, y: number, w: number, h: number) => ({
  i, k: 13, ge: { w: 120, h: 100, type: 1, color: 0xffff0000 }, s: [{ i: 0, n: 'Normal', d: 1, a: [0], w: box(x, y, w, h) }],
});

async function open(): Promise<Page> {
  const { page } = await openWithSource('V', SOURCE);
  return page;
}

describe('the gesture hint control in Chromium', () => {
  it('keeps its canvas at the recorded pixel size, centred in a larger and a smaller box, and draws its progress there', async () => {
    const page = await open();
    const found = await page.evaluate((records) => {
      const view = V.host().show({ cc: records });
      return [view.object(1), view.object(2)].map((o) => {
        // 500 ms of the 1000 ms tween from 0 to 100 leaves the progress at 50.
        V.drawGesture(o, 500);
        // Half way the tap is a ring of radius 23 (6 px wide) about the canvas centre (60, 50).
        const ring = V.painted(o.canvas, [[83, 50], [60, 27], [60, 50], [95, 50]]);
        return { canvas: V.box(o.canvas), node: V.box(o.node), size: [o.canvas.width, o.canvas.height], ring, progress: o.geProgress };
      });
    }, [gesture(1, 10, 10, 300, 200), gesture(2, 400, 50, 60, 40)]);
    for (const { canvas, node, size, ring, progress } of found) {
      expect(size).toEqual([120, 100]);
      expect([canvas.width, canvas.height]).toEqual([120, 100]);
      // The second box is smaller than the canvas: 60 by 40 at (400, 50) has its centre at (430,
      // 70), so the canvas has to start at (370, 20) and hang over on all sides. One pixel is left
      // for rounding.
      expect(Math.abs(canvas.x + canvas.width / 2 - (node.x + node.width / 2))).toBeLessThanOrEqual(1);
      expect(Math.abs(canvas.y + canvas.height / 2 - (node.y + node.height / 2))).toBeLessThanOrEqual(1);
      // The ring covers distances 20 to 26 from the centre. The first two points lie 23 away, to
      // the right and above; the others are the centre itself and a point 35 away.
      expect(ring).toEqual([true, true, false, false]);
      expect(progress).toBe(50);
    }
  });
});

describe('the demonstration cursor in Chromium', () => {
  // Half side 16 at (100, 200); the arrow's hotspot (4, 2); the recording moves 200 px right, then clicks.
  const cp = (mask: number) => ({
    id: 90, m: mask, showMode: 15, hl_size: 16, hl_type: 0, hl_color: 0x80ffcc00, pos: [[100, 200], [100, 200]],
    cursors: [
      { img: { id: 'arrow', ext: 0, w: 20, h: 24, hpx: 4, hpy: 2 }, points: [[0, 0], [0, 0]], start: 100, move: 1000, stop: 0 },
      { points: [[200, 0], [200, 0]], start: 0, move: 0, stop: 500, click: 200, click_eff: { r: 20, type: 1, color: 0xff0000ff } },
    ],
  });

  it('puts the picture\'s hotspot on the recorded points as the slide\'s timeline is sought, and rings at the click', async () => {
    const page = await open();
    const seen = await page.evaluate((record) => {
      const host = V.host();
      // Put in place before the slide is shown, so that the click met later in the seeks draws a
      // real ring.
      V.realClickRings(host.prez);
      const view = host.show({ cp: record });
      const cursor = view.cursorPath;
      const hotspot = () => {
        const b = V.box(cursor.imageNode);
        return [b.x + 4, b.y + 2];
      };
      // Seeks first and reads afterwards, so that the boxes belong to the time asked for.
      const at = (time: number) => {
        view.mainTimeline.update(time, true);
        return { display: getComputedStyle(cursor.node).display, hotspot: hotspot(), square: V.box(cursor.node) };
      };
      const start = at(50);
      // The move runs from 100 to 1100, so 600 is half way, 100 of the 200 px; 1150 is past its
      // end.
      const middle = at(600);
      const end = at(1150);
      // The click at 1300 adds the ring's canvas to the slides layer; the root timeline grows it.
      at(1310);
      // The slide's seeks do not move the root timeline, so it is advanced here, counted from
      // wherever it stands.
      host.prez.timeline.update(host.prez.timeline.totalTime() + 1000);
      const ring = host.ui.slidesNode.querySelector('canvas');
      const ringPaint = ring ? V.painted(ring, [[41, 21], [21, 21]]) : null;
      // The second entry begins at 1100 and stops 500 later, so at 1700 the recording is over.
      const after = at(1700);
      const back = at(50);
      return { start, middle, end, ringPaint, ringBox: ring && V.box(ring), after: after.display, back: back.display, radius: cursor.node.style.borderRadius };
    }, cp(15));
    // The square reaches 16 px to each side of the recorded point, so its corner plus 16 is that
    // point on the page. Later positions are measured from it, wherever the stage lies.
    const page0 = seen.start.square;
    expect(seen.start.display).toBe('block');
    expect(seen.start.hotspot).toEqual([page0.x + 16, page0.y + 16]);
    // A precision of -1 allows a difference below 5 px.
    expect(seen.middle.hotspot[0]).toBeCloseTo(page0.x + 16 + 100, -1);
    expect(seen.end.hotspot).toEqual([page0.x + 16 + 200, page0.y + 16]);
    // The ring (radius 20 about the click) is centred where the click lands.
    expect(seen.ringBox!.x + seen.ringBox!.width / 2).toBeCloseTo(page0.x + 16 + 200, 0);
    expect(seen.ringPaint).toEqual([true, false]);
    expect(seen.after).toBe('none');
    expect(seen.back).toBe('block');
    expect(seen.radius).toBe('50%');
  });

  it('makes no cursor when its mask lacks the play mode', async () => {
    const page = await open();
    // Counting the pictures in the document as well shows that none was left behind by a cursor
    // that was begun and then dropped.
    const cursors = await page.evaluate((record) => {
      const view = V.host().show({ cp: record });
      return [view.cursorPath, document.querySelectorAll('img').length];
    }, cp(1));
    expect(cursors).toEqual([null, 0]);
  });
});
