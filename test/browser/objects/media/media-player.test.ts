/*
 * Drives real media players in Chromium and checks that sound, picture and captions follow what
 * they are told. The bundled page module becomes the global Media; a test builds a player over its
 * services and leaves the player or its element, with some probes, in the page's t for later calls
 * to read. The first two tests steer the player through a timeline updated on animation frames,
 * the caption and autoplay tests call it directly. Media answer in their own time, so most steps
 * wait for a state of the element before they compare values.
 */
import { inject } from 'vitest';
import type { Page } from 'playwright-core';
import { openWithSource, sourceBundle } from '../../support/source-bundle';
import { launchGestureBrowser } from '../../support/chromium-launch';

const MEDIA = "export * from './test/browser/objects/media/media-page';";

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const t: any;

/** A page state read back: element time, paused and ended flags. */
const mediaState = (page: Page) => page.evaluate(() => ({
  time: t.el.currentTime as number, paused: t.el.paused as boolean, ended: t.player.ended as boolean,
}));

/** Waits for `count` frames of the page, so that a frozen value has had the chance to move. */
const frames = (page: Page, count: number) => page.evaluate((n) => new Promise<void>((resolve) => {
  // The count is tested before it is lowered, so 10 asks for ten frames and then resolves, and 0
  // resolves at once.
  const step = () => (n-- > 0 ? requestAnimationFrame(step) : resolve());
  step();
}), count);

// A row gives the kind, whether it is video, the resource, its length in milliseconds and the file
// expected. Either extension passes, because the formats the browser can play decide which one is
// loaded.
test.each([
  ['sound', false, 'tone-2s', 2000, /\/fixtures\/media\/tone-2s\.(m4a|ogg)$/],
  ['picture', true, 'clip-3s', 3000, /\/fixtures\/media\/clip-3s\.(mp4|webm)$/],
])('the timeline plays, pauses, seeks and ends a generated %s in step', async (_kind, isVideo, id, ms, file) => {
  const { page, pageErrors } = await openWithSource('Media', MEDIA);
  await page.evaluate(([isVideo, id, ms]) => {
    const M = (window as any).Media;
    const services = M.makePrez();
    const player = new M.MediaPlayer(services.prez, isVideo);
    player.setLogName(id);
    player.synchronizeWithPrez(true);
    const stage = M.pageStage();
    stage.appendChild(player.mediaElement());
    // A plain object with a node and a way to its player takes the place of a whole control as the
    // animations' target.
    const target = { node: stage, mediaPlayer: () => player };
    const tl = new M.Timeline();
    // Three animations of no length set the duration, the source and the playing state at time 0.
    // The fourth lasts as long as the media and carries the position as a fraction: half way
    // through the 2000 ms sound it stands at 0.5, which is 1 s.
    tl.addChild(new M.Animation(target, 'mediaDuration', { duration: 0, tweenParams: [0, ms] }));
    tl.addChild(new M.Animation(target, 'mediaSrc', { duration: 0, tweenParams: [-1, id] }));
    tl.addChild(new M.Animation(target, 'mediaState', { duration: 0, tweenParams: ['stopped', 'playing'] }));
    tl.addChild(new M.MediaAnimation(target, 'mediaSeek', { duration: ms, tweenParams: [0, 1] }));
    // The stop comes half a second after the media's own length, at 2500 for the sound, so that
    // the element can reach its end by itself and fire its event before the timeline stops it.
    tl.addChild(new M.Animation(target, 'mediaState', { startTime: ms + 500, duration: 0, tweenParams: ['playing', 'stopped'] }));
    const root = new M.AnimationGroup();
    root.addChild(tl);
    let ended = 0;
    player.addNativeListener('ended', () => { ended++; });
    (window as any).t = { player, tl, el: player.mediaElement(), services, ended: () => ended, stop: M.runRoot(root) };
  }, [isVideo, id, ms] as const);
  // A time beyond 0.3 s proves that the media advance; the paused flag alone would turn false
  // before any sound is decoded.
  await page.waitForFunction(() => t.el.currentTime > 0.3 && !t.el.paused);
  expect(await page.evaluate(() => t.el.currentSrc)).toMatch(file);

  await page.evaluate(() => t.tl.pause());
  const pausedAt = await mediaState(page);
  expect(pausedAt.paused).toBe(true);
  await frames(page, 10);
  // The times are compared exactly: a paused element must not creep at all in ten frames, though
  // the root group is still being updated.
  expect((await mediaState(page)).time).toBe(pausedAt.time);

  // A seek of the paused timeline moves the media once, and they stay paused.
  await page.evaluate((at) => t.tl.seek(at), ms - 500);
  // An element reports the new time as soon as a seek begins, so the wait also asks that the seek
  // has finished. The target is 1.5 s for the sound and 2.5 s for the picture.
  await page.waitForFunction((at) => Math.abs(t.el.currentTime - at / 1000) < 0.05 && !t.el.seeking, ms - 500);
  expect((await mediaState(page)).paused).toBe(true);

  // From the place sought half a second is left, so the end comes soon and by normal play.
  await page.evaluate(() => t.tl.play());
  await page.waitForFunction(() => t.ended() === 1);
  const end = await mediaState(page);
  expect(end.ended).toBe(true);
  // Above 1.9 s for the sound and 2.9 s for the picture, since the decoded length may differ
  // slightly from the nominal one.
  expect(end.time).toBeGreaterThan(ms / 1000 - 0.1);
  // The wait at load was counted and ended again.
  expect(await page.evaluate(() => t.services.buffering())).toBe(0);
  // Ends the frame loop, so that the root group is not updated any more.
  await page.evaluate(() => t.stop());
  expect(pageErrors).toEqual([]);
});

test('seeks back and forth over a playing sound load nothing again, and it plays on from each place sought', async () => {
  const { page, pageErrors } = await openWithSource('Media', MEDIA);
  await page.evaluate(() => {
    const M = (window as any).Media;
    let loads = 0;
    const load = HTMLMediaElement.prototype.load;
    // Replaced before the pool and the player exist, so that their first load is counted too. The
    // real method still runs on the same element, otherwise nothing would ever play.
    HTMLMediaElement.prototype.load = function (this: HTMLMediaElement) {
      loads++;
      return load.call(this);
    };
    const services = M.makePrez();
    const player = new M.MediaPlayer(services.prez, false);
    player.synchronizeWithPrez(true);
    M.pageStage().appendChild(player.mediaElement());
    const target = { node: document.body, mediaPlayer: () => player };
    const tl = new M.Timeline();
    tl.addChild(new M.Animation(target, 'mediaDuration', { duration: 0, tweenParams: [0, 2000] }));
    tl.addChild(new M.Animation(target, 'mediaSrc', { duration: 0, tweenParams: [-1, 'tone-2s'] }));
    tl.addChild(new M.Animation(target, 'mediaState', { duration: 0, tweenParams: ['stopped', 'playing'] }));
    tl.addChild(new M.MediaAnimation(target, 'mediaSeek', { duration: 2000, tweenParams: [0, 1] }));
    const root = new M.AnimationGroup();
    root.addChild(tl);
    (window as any).t = { tl, el: player.mediaElement(), loads: () => loads, stop: M.runRoot(root) };
  });
  await page.waitForFunction(() => t.el.currentTime > 0.2 && !t.el.paused);
  // Each wait is met only once the sound has jumped there and plays on: forward past where it
  // was, then back before it.
  for (const [at, low, high] of [[1200, 1.15, 2], [200, 0.15, 1], [1000, 0.95, 2], [100, 0.05, 0.9]]) {
    // The windows tell a jump from ordinary play. After the seek to 1200 the time is above 1.15,
    // so the next window, 0.15 to 1, cannot be met by the old position; the seek to 100 is
    // likewise told from 1000 by its upper bound of 0.9.
    await page.evaluate((ms) => t.tl.seek(ms), at);
    await page.waitForFunction(([lo, hi]) => !t.el.seeking && !t.el.paused && t.el.currentTime > lo && t.el.currentTime < hi, [low, high]);
  }
  // The one load is that of the source itself; the four seeks have added none.
  expect(await page.evaluate(() => t.loads())).toBe(1);
  await page.evaluate(() => t.stop());
  expect(pageErrors).toEqual([]);
});

test('a video\'s caption box shows the active cue of the chosen language, as text', async () => {
  const { page, pageErrors } = await openWithSource('Media', MEDIA);
  await page.evaluate(() => {
    const M = (window as any).Media;
    const services = M.makePrez();
    const record = {
      k: 4, i: 2, n: 'clip',
      cas: [{ n: 'English', c: 'en', res: 'clip-captions-en' }, { n: 'Français', c: 'fr', res: 'clip-captions-fr' }],
      cass: { n: 'sans-serif', s: 20, c: 0xffffffff, b: 0xff000000, de: true },
    };
    const player = new M.MediaPlayer(services.prez, true, record);
    player.setDuration(3000);
    const stage = M.pageStage();
    const el = player.mediaElement();
    el.style.cssText = 'position:absolute;left:0;top:0;width:320px;height:180px';
    stage.appendChild(el);
    // The caption box is a node apart from the video, so it is added to the stage as well. Out of
    // the page its computed display would be an empty string, which the probe below would take for
    // shown.
    stage.appendChild(player.getCCNodeContainer());
    player.loadResource('clip-3s');
    const choices: unknown[] = [];
    player.onCCChanged = (choice: unknown) => choices.push(choice);
    const text = () => stage.querySelector('.vx-media-cc') as HTMLElement;
    (window as any).t = {
      player, el, choices,
      // The caption node is looked up on each call, so the probe still holds if the player
      // replaces it.
      caption: () => ({ text: text().textContent, shown: getComputedStyle(text()).display !== 'none', lang: text().getAttribute('srclang'), html: text().innerHTML }),
    };
    player.playState('playing');
  });
  // No language has been chosen yet, so this first cue comes from the English track, the first in
  // the record.
  await page.waitForFunction(() => t.caption().text === 'Red');
  expect(await page.evaluate(() => t.caption())).toMatchObject({ shown: true, lang: 'en' });

  // From here the test sets the video's time itself, paused inside each cue: which cue is active
  // then depends on the time alone, not on how far a loaded machine has played since the last look.
  const showAt = (ms: number) => page.evaluate((at) => t.player.pause(at), ms).then(() => page.waitForFunction(
    (at) => t.el.paused && !t.el.seeking && Math.abs(t.el.currentTime - at / 1000) < 0.05, ms));
  await showAt(500);
  // The choice shows the other language's active cue at once, so its cues must have loaded by then.
  await page.waitForFunction(() => Array.from(t.el.textTracks as TextTrackList).some((track) => track.language === 'fr' && !!track.activeCues?.length));
  // The French cue is active by now, yet the box must keep to the chosen language.
  expect(await page.evaluate(() => t.caption().text)).toBe('Red');
  await page.evaluate(() => t.player.selectCC('fr'));
  // Read without a wait, so the text has to change within selectCC itself. The single entry also
  // shows that the callback has reported nothing but this choice since it was set.
  expect(await page.evaluate(() => [t.caption().text, t.caption().lang, t.choices])).toEqual(['Rouge', 'fr', ['fr']]);

  await showAt(1500);
  // A line break adds nothing to textContent, so the cue's two lines run together here; the markup
  // compared next shows the break between them.
  await page.waitForFunction(() => t.caption().text === 'Vertet encore');
  expect(await page.evaluate(() => t.caption().html)).toBe('Vert<br>et encore');
  // The cue's tags are dropped, not drawn as markup.
  await showAt(2500);
  await page.waitForFunction(() => t.caption().text === 'Bleu');
  // The text alone would look the same with a tag around it, so the markup is compared too.
  expect(await page.evaluate(() => t.caption().html)).toBe('Bleu');

  await page.evaluate(() => t.player.setCCVisible(false));
  expect(await page.evaluate(() => getComputedStyle(t.player.getCCNodeContainer()).display)).toBe('none');
  expect(pageErrors).toEqual([]);
});

test('a start refused for want of a gesture plays on the first click', async () => {
  // The shared browser allows autoplay; this one keeps Chromium's default policy.
  const browser = await launchGestureBrowser();
  try {
    const page = await browser.newPage();
    const pageErrors: Error[] = [];
    // Listens before the page is opened, so that errors of its first scripts are caught as well.
    page.on('pageerror', (error) => pageErrors.push(error));
    // The start runs in the page's own script: a start from the test's evaluate calls would count
    // as made in a gesture.
    const bundle = await sourceBundle('Media', MEDIA);
    // Both addresses are answered from here but lie on the test server's origin, so the player's
    // media paths still reach the real fixtures.
    await page.route('**/__media/bundle.js', (route) => route.fulfill({ contentType: 'text/javascript', body: bundle }));
    await page.route('**/__media/autoplay.html', (route) => route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="margin:0;height:100vh"><script src="/__media/bundle.js"></script><script>
        const services = Media.makePrez();
        const player = new Media.MediaPlayer(services.prez, false);
        player.setDuration(2000);
        player.loadResource('tone-2s');
        player.playState('playing');
        // The controller's gesture handler: the pool unlocks its elements and players in it.
        document.addEventListener('click', () => services.pool.unlockMedia(), { once: true });
        window.t = { player, el: player.mediaElement() };
      </script></body>`,
    }));
    await page.goto(new URL('/__media/autoplay.html', inject('baseURL')).href);
    // A refused start is reported later, through the promise that play() returns, so the flag has
    // to be waited for.
    await page.waitForFunction(() => t.player.playBlocked === true);
    expect(await page.evaluate(() => [t.el.paused, t.el.currentTime])).toEqual([true, 0]);
    // Real mouse input counts as a gesture for the browser, which a click event made by script
    // would not. The page listens for one click, so this first one has to be enough.
    await page.mouse.click(10, 10);
    await page.waitForFunction(() => !t.el.paused && t.el.currentTime > 0.1);
    expect(await page.evaluate(() => t.player.playBlocked)).toBe(false);
    expect(pageErrors).toEqual([]);
  } finally {
    // This browser belongs to the test alone, so it is closed even when an expectation fails.
    await browser.close();
  }
});
