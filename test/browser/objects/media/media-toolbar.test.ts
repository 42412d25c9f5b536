/*
 * Works the progress bar of an audio control with a real mouse on a stage scaled to half, and
 * checks the time set, the grabber's place and the bar's size mark. barOnScaledStage() builds the
 * page and waits until the sound can be sought; the tests then read the bar and the element
 * through the page's t. Pointer positions and the boxes read back are in page pixels, while the
 * style sheet and the bar's own widths are in layout pixels, twice as many.
 */
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';

const MEDIA = "export * from './test/browser/objects/media/media-page';";

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const t: any;

/**
 * An audio control's bar on a stage shown at half size, as the shell scales it: a track 200 px
 * wide and a grabber 20 px wide, in layout pixels.
 */
async function barOnScaledStage(): Promise<Page> {
  const { page } = await openWithSource('Media', MEDIA);
  await page.evaluate(() => {
    const M = (window as any).Media;
    const stage = M.pageStage('transform:scale(0.5);transform-origin:0 0');
    const style = document.createElement('style');
    // The buttons and the time label are hidden and the track has a fixed width, so the expected
    // positions follow from these numbers alone.
    style.textContent = `
      .vx-media-toolbar { position:absolute; left:40px; top:100px; width:300px; height:40px; }
      .vx-media-progressbar { position:absolute; left:60px; top:10px; width:200px; height:20px; background:#ccc; }
      .vx-media-progress-grabber { position:absolute; top:0; width:20px; height:20px; background:#333; }
      .vx-media-play, .vx-media-mute, .vx-media-time-label { display:none; }`;
    document.head.appendChild(style);
    const services = M.makePrez();
    // Has to match the stage's transform; with another value pointer distances would be turned
    // into the wrong layout pixels.
    services.prez.ui.scale = 0.5;
    const player = new M.MediaPlayer(services.prez, false);
    player.setDuration(2000);
    player.loadResource('tone-2s');
    const bar = player.createToolbar();
    stage.appendChild(bar.getNode());
    const el = player.mediaElement();
    (window as any).t = {
      player, bar, el,
      // Client rectangles include the transform, so these two are in page pixels like the mouse.
      grabber: () => bar.getNode().querySelector('.vx-media-progress-grabber').getBoundingClientRect(),
      track: () => bar.getNode().querySelector('.vx-media-progressbar').getBoundingClientRect(),
    };
  });
  // A place on the track becomes a time only through the duration, so a finite one is awaited.
  await page.waitForFunction(() => t.el.readyState >= 2 && isFinite(t.el.duration));
  // Measures the track now that the bar is in the page with its styles.
  await page.evaluate(() => t.bar.resize());
  return page;
}

test('a press on the progress bar seeks to the place under the pointer at the stage\'s scale', async () => {
  const page = await barOnScaledStage();
  // A rectangle's values are accessors and not its own fields, so a plain copy is what travels
  // back to the test.
  const track = await page.evaluate(() => t.track().toJSON());
  // On the page the track is 100 px wide.
  expect(track.width).toBe(100);
  await page.mouse.click(track.left + track.width * 0.25, track.top + 5);
  // A quarter of the track is 25 page pixels, 50 of 200 in layout, and a quarter of 2 s is 0.5 s.
  expect(await page.evaluate(() => t.el.currentTime)).toBeCloseTo(0.5, 2);
  await page.waitForFunction(() => !t.el.seeking);
  // No timeline runs here, so the bar is told by hand to show the new time.
  await page.evaluate(() => t.bar.update());
  // The grabber's centre marks the time.
  const grabber = await page.evaluate(() => t.grabber().toJSON());
  expect(grabber.left + grabber.width / 2).toBeCloseTo(track.left + track.width * 0.25, 1);
});

test('dragging the grabber follows the pointer and drops at the time it marks', async () => {
  const page = await barOnScaledStage();
  const track = await page.evaluate(() => t.track().toJSON());
  const grabber = await page.evaluate(() => t.grabber().toJSON());
  // Taken at its centre, so that the centre and the pointer should coincide throughout the drag.
  await page.mouse.move(grabber.left + grabber.width / 2, grabber.top + grabber.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.left + track.width * 0.5, grabber.top + 5, { steps: 4 });
  await page.mouse.move(track.left + track.width * 0.75, grabber.top + 5, { steps: 4 });
  const moved = await page.evaluate(() => ({ time: t.el.currentTime, grabber: t.grabber().toJSON(), dragging: t.bar.dragging }));
  expect(moved.dragging).toBe(true);
  // The time follows while the button is still down: three quarters of 2 s is 1.5 s.
  expect(moved.time).toBeCloseTo(1.5, 2);
  expect(moved.grabber.left + moved.grabber.width / 2).toBeCloseTo(track.left + track.width * 0.75, 1);
  await page.mouse.up();
  expect(await page.evaluate(() => [t.bar.dragging, t.el.currentTime])).toEqual([false, expect.closeTo(1.5, 2)]);
  // Past the end the grabber stops with its centre on the track's end.
  await page.mouse.move(moved.grabber.left + moved.grabber.width / 2, grabber.top + 5);
  await page.mouse.down();
  // The pointer goes 40 px beyond the track, and the time must still stop at the full 2 s.
  await page.mouse.move(track.right + 40, grabber.top + 5, { steps: 4 });
  await page.mouse.up();
  const end = await page.evaluate(() => ({ time: t.el.currentTime, grabber: t.grabber().toJSON() }));
  expect(end.time).toBeCloseTo(2, 2);
  expect(end.grabber.left + end.grabber.width / 2).toBeCloseTo(track.right, 1);
});

test('a bar narrower than 200 px carries size "200", and loses it when widened', async () => {
  const page = await barOnScaledStage();
  const sizes = await page.evaluate(() => {
    const node = t.bar.getNode();
    // The bar starts 300 layout pixels wide, which is 150 on the page, and carries no mark: the
    // limit applies to layout pixels. A missing attribute reads as null.
    const found = [node.getAttribute('size')];
    node.style.width = '150px';
    t.bar.resize();
    found.push(node.getAttribute('size'));
    node.style.width = '260px';
    // The mark is renewed when the bar is measured, so resize() follows each change of width.
    t.bar.resize();
    found.push(node.getAttribute('size'));
    return found;
  });
  expect(sizes).toEqual([null, '200', null]);
});
