/*
 * Builds video controls in a Chromium page and checks what the browser itself reports: computed
 * styles, hit tests and fullscreen state. Each test opens a page through `page()`, creates
 * controls with the bundle's `video(record, size)` and reads plain values back through `evaluate`.
 * Tests that need several round trips keep the live control and its nodes in the page's
 * `window.t`, because DOM nodes do not survive the trip back to the test process.
 */
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';

/** Video controls on a real slide with a real media pool and the fixtures, as `window.Video`. */
const SOURCE = `
import { pageStage } from './test/browser/support/page-stage';
import { objectHost, rectState } from './test/unit/objects/object-host';
import { MediaPool } from './src/player/core/media/media-pool';
import { MediaManager, setMediaManager } from './src/player/core/media/media-manager';
import { controlRegistry } from './src/player/objects/control-registry';
import './src/player/objects/media/video-control';
import { trigger } from './src/player/kit/events';

setMediaManager(new MediaManager(document));
export { trigger };

/** A video control of the record on an 800 × 600 slide. */
export function video(record, size) {
  const host = objectHost({ parent: pageStage(), slideRecord: { i: 9 } });
  const pool = new MediaPool(document);
  pool.createMediaElements([1, 0, 0, 0, 0, 0, 0, 0, 0, 0]);
  host.prez.mediaPool = pool;
  host.prez.getResource = (id) => '/fixtures/media/' + id;
  host.prez.getImgResource = (name) => '/fixtures/media/img_' + name;
  // Slides of earlier calls lie under this one's and must not take its pointer.
  host.slide.node.style.pointerEvents = 'none';
  const [w, h] = size || [400, 225];
  const control = controlRegistry[4](host.slide, { i: 2, k: 4, n: 'clip', mi: 'clip-3s', md: 3000, v_w: 1280, v_h: 720,
    s: [rectState([0, 0, w, h], record.state || {})], ...record });
  host.slide.node.appendChild(control.node);
  control.checkResized();
  control.onResized(0, 0);
  return control;
}
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const t: any;

async function page(): Promise<Page> {
  const opened = await openWithSource('Video', SOURCE);
  return opened.page;
}

// The records describe a 1280 × 720 video. A 400 × 225 box has the same ratio (225 / 400 = 720 /
// 1280 = 0.5625) and gets `contain`, while 400 × 300 is 4:3 and gets `fill`.
test('stretches the picture over a box of another shape and letterboxes it in one of its own', async () => {
  const p = await page();
  const fits = await p.evaluate(() => {
    const V = (window as any).Video;
    const fit = (size: number[]) => getComputedStyle(V.video({}, size).mediaPlayer().mediaElement()).objectFit;
    return [fit([400, 300]), fit([400, 225])];
  });
  expect(fits).toEqual(['fill', 'contain']);
});

test('clips the picture to an ellipse outline, and not in a plain rectangle', async () => {
  const p = await page();
  const found = await p.evaluate(() => {
    const V = (window as any).Video;
    const ellipse = V.video({ state: { a: [10] } }, [400, 200]);
    const plain = V.video({}, [400, 200]);
    // Both controls are built at the slide's origin, where the later one would cover the ellipse
    // and take its hits. A top of 300px puts it below the ellipse, which is 200 pixels high.
    plain.node.style.left = '0px';
    plain.node.style.top = '300px';
    const r = ellipse.node.getBoundingClientRect();
    const hit = (x: number, y: number) => document.elementFromPoint(x, y);
    const video = ellipse.mediaPlayer().mediaElement();
    // The corner point lies inside the bounding box but outside the ellipse: with radii 200 and
    // 100, (192/200)² + (92/100)² is about 1.77, more than 1. The same 8 pixel offset into the
    // plain control still hits its video. Of the clip path only the function name is compared, not
    // the path data.
    return {
      clip: getComputedStyle(ellipse.wrapper).clipPath.slice(0, 5),
      plainClip: getComputedStyle(plain.wrapper).clipPath,
      centre: hit(r.left + 200, r.top + 100) === video,
      corner: hit(r.left + 8, r.top + 8) === video,
      plainCorner: hit(8, 308) === plain.mediaPlayer().mediaElement(),
    };
  });
  expect(found).toEqual({ clip: 'path(', plainClip: 'none', centre: true, corner: false, plainCorner: true });
});

test('shows the poster of a synchronised video until the video first reports a time', async () => {
  const p = await page();
  await p.evaluate(() => {
    const V = (window as any).Video;
    const control = V.video({ f: 65536 });
    const poster = control.node.querySelector('img');
    (window as any).t = { control, poster, el: control.mediaPlayer().mediaElement() };
  });
  // The picture name joins the slide's `i` and the object's `i`: 9 and 2 give `9.2.jpg`, which the
  // bundle's `getImgResource` prefixes with `img_`.
  expect(await p.evaluate(() => [new URL(t.poster.src).pathname, getComputedStyle(t.poster).display])).toEqual(['/fixtures/media/img_9.2.jpg', 'block']);
  // Still there while the video loads; gone with its first time update.
  await p.waitForFunction(() => t.el.readyState >= 2);
  expect(await p.evaluate(() => getComputedStyle(t.poster).display)).toBe('block');
  await p.evaluate(() => {
    // Null marks that no update has come yet, so the listener stores the first value and later
    // updates can't overwrite it. It is added before playback starts, or the first update could be
    // missed.
    t.shownAtFirstUpdate = null;
    t.el.addEventListener('timeupdate', () => { if (t.shownAtFirstUpdate === null) t.shownAtFirstUpdate = t.poster.style.display; });
    t.control.mediaPlayer().playState('playing');
  });
  await p.waitForFunction(() => getComputedStyle(t.poster).display === 'none');
  // The poster's own listener ran first, at that first update.
  expect(await p.evaluate(() => t.shownAtFirstUpdate)).toBe('none');
});

test('carries "vx-fullscreen" exactly while fullscreen, and leaves fullscreen at its end', async () => {
  const p = await page();
  await p.evaluate(() => {
    const V = (window as any).Video;
    const control = V.video({ f: 32768 });
    // The counter goes in after `video()` has done its own sizing, so that call is not counted.
    // The bound original still runs, which keeps the control's layout real.
    const resized: number[] = [];
    const check = control.checkResized.bind(control);
    control.checkResized = () => { resized.push(1); check(); };
    (window as any).t = { control, resized, V };
  });
  await p.evaluate(() => t.control.node.requestFullscreen());
  await p.waitForFunction(() => t.control.node.classList.contains('vx-fullscreen'));
  const during = await p.evaluate(() => ({
    resized: t.resized.length,
    button: t.control.node.querySelector('.vx-media-fullscreen').getAttribute('aria-pressed'),
  }));
  expect(during).toEqual({ resized: 1, button: 'true' });
  await p.evaluate(() => document.exitFullscreen());
  // Both conditions are awaited because the document can drop its fullscreen element before the
  // control has handled the change event.
  await p.waitForFunction(() => !document.fullscreenElement && !t.control.node.classList.contains('vx-fullscreen'));
  expect(await p.evaluate(() => t.resized.length)).toBe(2);

  // The control's own end leaves fullscreen.
  await p.evaluate(() => t.control.node.requestFullscreen());
  await p.waitForFunction(() => t.control.node.classList.contains('vx-fullscreen'));
  // The end is triggered by hand, so the test needn't play the clip through.
  await p.evaluate(() => t.V.trigger(t.control, 'vx-ended'));
  await p.waitForFunction(() => !document.fullscreenElement && !t.control.node.classList.contains('vx-fullscreen'));
  expect(await p.evaluate(() => t.control.node.querySelector('.vx-media-fullscreen').getAttribute('aria-pressed'))).toBe('false');
});
