// A document with a video-service video played by the real controller, shell and slide view in
// Chromium, against the local stand-in of the service's interface: the stand-in travels in the
// page, and its interface script is served from the fixtures at the address the player loads.
import type { Page } from 'playwright-core';
import { openPage } from '../../support/harness';
import { sourceBundle } from '../../support/source-bundle';

const PLAYER = `
import './src/player/index';
import { librarySettings } from './src/player/core/loading/libraries';
import { FakeVideoService } from './test/fakes/video-service';
const service = new FakeVideoService({ now: () => performance.now(), readyAfter: 0, reportCalls: true });
window.videoService = service;
window.holdInterfaceReady = false;
window.videoServiceArrives = () => {
  service.publish(window);
  if (!window.holdInterfaceReady) service.announce(window);
};
window.announceInterface = () => service.announce(window);
window.useInterfaceAt = (address) => { librarySettings.youtubeApiUrl = address; };
librarySettings.youtubeApiUrl = '/fixtures/video-service/iframe-api.js';
`;

/** One slide of a minute whose video plays from its start and follows the slide's time (one hour of it). */
const DOCUMENT = `
import { makeDocument } from './src/book/fixture-activity/lib/minimal-document';
const r = [320, 180, 640, 360];
const video = {
  i: 2, k: 15, n: 'Clip', s: [{ i: 0, n: 'Normal', d: 1, w: [{ r }] }],
  YT_params: { youtube_id: 'fixture_1', disable_scaling: true },
};
const doc = makeDocument([{ i: 1, h: [720], d: 60000, cc: [video], tl: [[0, 'Main', [[2, [[1002, 0, 0, {}], [1004, 0, 3600000, {}]]]]]] }]);
doc.mediaStats[6] = 1;
window.Corvane.open(doc, 'box', {});
`;

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const Corvane: any;
declare const videoService: any;

async function open(page: Page, before?: () => void): Promise<void> {
  await page.addScriptTag({ content: await sourceBundle('videoServicePlayer', PLAYER) });
  if (before) await page.evaluate(before);
  await page.addScriptTag({ content: await sourceBundle('videoServiceDocument', DOCUMENT) });
}

/** The service calls made so far, by name. */
const calls = (page: Page): Promise<string[]> =>
  page.evaluate(() => videoService.players[0].calls.map((c: [string, unknown[]]) => c[0]));

test('starts once the interface is ready, and plays, pauses and seeks with the slide\'s time', async () => {
  const { page, pageErrors } = await openPage('/fixtures/presentation/open.html');
  await open(page, () => { (window as any).holdInterfaceReady = true; });
  // The interface's script has arrived but not said it is ready: the presentation waits.
  await page.waitForFunction(() => !!(window as any).YT && Corvane.presentations.length === 1);
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  expect(await page.evaluate(() => Corvane.presentations[0].started)).toBe(false);
  await page.evaluate(() => (window as any).announceInterface());
  await page.waitForFunction(() => Corvane.presentations[0].started && videoService.players.length === 1);

  // The slide's time plays it from its start.
  await page.waitForFunction(() => videoService.players[0].state === 1);
  expect(await calls(page)).toContain('playVideo');
  const events: string[] = [];
  await page.exposeFunction('seenEvent', (name: string) => events.push(name));
  await page.evaluate(() => {
    const control = Corvane.presentations[0].currentSlide().object(2);
    for (const name of ['vx-play', 'vx-pause']) control.on(name, () => (window as any).seenEvent(name));
  });

  // The learner's pause pauses it; the resume plays it again.
  await page.evaluate(() => Corvane.presentations[0].pauseAll(true));
  await page.waitForFunction(() => videoService.players[0].state === 2);
  await page.evaluate(() => Corvane.presentations[0].pauseAll(false));
  await page.waitForFunction(() => videoService.players[0].state === 1);
  await expect.poll(() => events).toEqual(['vx-pause', 'vx-play']);

  // A jump in the slide's time moves the video there.
  // (The slide is shown again at that time: its video is a new one, the old one's frame gone with its slide.)
  await page.evaluate(() => Corvane.presentations[0].slideTime(30000));
  await page.waitForFunction(() => videoService.players.length === 2 && videoService.players[1].calls.some((c: [string]) => c[0] === 'seekTo'));
  const after = await page.evaluate(() => ({
    seeks: videoService.players[1].calls.filter((c: [string, number[]]) => c[0] === 'seekTo').map((c: [string, number[]]) => Math.round(c[1][0])),
    time: videoService.players[1].getCurrentTime(),
    oldFrameShown: videoService.players[0].frame.isConnected,
  }));
  expect(after.seeks).toEqual([30]);
  expect(after.time).toBeGreaterThanOrEqual(30);
  expect(after.oldFrameShown).toBe(false);
  expect(pageErrors).toEqual([]);
});

test('keeps the service\'s frame at its own pixel size on a stage drawn at half size', async () => {
  const { page } = await openPage('/fixtures/presentation/open.html');
  await page.evaluate(() => { Object.assign(document.getElementById('box')!.style, { width: '640px', height: '360px' }); });
  await open(page);
  await page.waitForFunction(() => Corvane.presentations[0]?.started && videoService.players.length === 1);
  await page.waitForFunction(() => videoService.players[0].frame.contentDocument?.readyState === 'complete');
  const seen = await page.evaluate(() => {
    const frame = videoService.players[0].frame as HTMLIFrameElement;
    const box = frame.getBoundingClientRect();
    return {
      scale: Corvane.presentations[0].stageScale(),
      transform: (frame.parentNode as HTMLElement).style.transform,
      screen: [Math.round(box.width), Math.round(box.height)],
      page: [frame.contentWindow!.innerWidth, frame.contentWindow!.innerHeight],
    };
  });
  // The object covers 640 × 360 of the 1280 × 720 layout: 320 × 180 on screen, and as many page pixels.
  expect(seen).toEqual({ scale: 0.5, transform: 'scale(2, 2)', screen: [320, 180], page: [320, 180] });
});

test('a video built after the interface failed shows an empty frame and plays no part', async () => {
  const { page } = await openPage('/fixtures/presentation/open.html');
  const alerts: string[] = [];
  page.on('dialog', (dialog) => { alerts.push(dialog.message()); void dialog.accept(); });
  await open(page, () => (window as any).useInterfaceAt('/fixtures/video-service/missing.js'));
  await page.waitForFunction(() => Corvane.presentations[0]?.started);
  const seen = await page.evaluate(() => {
    const control = Corvane.presentations[0].currentSlide().object(2);
    return {
      player: control.mediaPlayer(),
      frames: control.node.querySelectorAll('iframe').length,
      empty: control.frameWrapper.children.length === 1 && control.frameWrapper.firstElementChild.children.length === 0,
      players: Corvane.presentations[0].mediaPool.players.filter((p: unknown) => p instanceof Corvane.YouTubeMediaPlayer).length,
      services: videoService.players.length,
    };
  });
  expect(seen).toEqual({ player: null, frames: 0, empty: true, players: 0, services: 0 });
  expect(alerts).toHaveLength(1);
});
