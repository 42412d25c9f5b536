// The control bars of an audio and a video control as the player shows them, with its style sheet,
// on a phone and on a wide screen: their parts laid out in rows of real size, every button pressed
// by the mouse and reached by Tab, nothing serious for axe; a screenshot of each screen is written
// to SCREENSHOT_DIR (a folder under the system's temporary one by default).
import { mkdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { CONTAINER_ID, MEDIA_FOLDER } from '../../../fixtures/document/media-bar-document';
import { seriousFindings } from '../../support/axe';
import { baseURL, openPage, type OpenedPage } from '../../support/harness';
import { sourceBundle } from '../../support/source-bundle';

const SCREENS = process.env.SCREENSHOT_DIR ?? path.join(tmpdir(), 'corvane-screenshots');
const DOCUMENT = `
import { mediaBarDocument } from './test/fixtures/document/media-bar-document';
window.Corvane.loadedPrezs.push(mediaBarDocument());
`;
/** What the document's media names stand for among the test media. */
const MEDIA: Record<string, string> = {
  'res_tone.m4a': 'tone-2s.m4a', 'res_tone.ogg': 'tone-2s.ogg', 'res_clip.mp4': 'clip-3s.mp4', 'res_clip.webm': 'clip-3s.webm',
  'res_captions.vtt': 'clip-captions-en.vtt',
};
const PHONE = { width: 360, height: 640 };
const WIDE = { width: 1280, height: 720 };

type Box = { x: number; y: number; width: number; height: number };
interface BarLayout {
  control: Box;
  parts: Record<string, Box | null>;
}

/* eslint-disable @typescript-eslint/no-explicit-any */
declare const Corvane: any;

async function openBars(viewport: { width: number; height: number }): Promise<OpenedPage> {
  const opened = await openPage('about:blank', { viewport });
  const script = await sourceBundle('mediaBarDocument', DOCUMENT);
  // Sent on to the test media as they are, so that the server answers ranges and the media seek.
  await opened.context.route('**' + MEDIA_FOLDER + '*', (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    return MEDIA[name] ? route.continue({ url: new URL('/fixtures/media/' + MEDIA[name], baseURL()).href }) : route.fulfill({ status: 404 });
  });
  await opened.context.route('**/bars-document.js', (route) => route.fulfill({ contentType: 'text/javascript', body: script }));
  const { page } = opened;
  await page.goto(new URL('/fixtures/objects/media/bars.html', baseURL()).href);
  await page.evaluate((id) => Corvane.open('bars-document.js', id, { playMode: 'Tutorial' }), CONTAINER_ID);
  await page.waitForFunction(() => {
    const p = Corvane.presentations?.[0];
    if (!p || !p.started || !p.slide) return false;
    const media = [1, 2].map((id) => p.slide.object(id)?.player()?.mediaElement());
    return media.every((el) => el && el.readyState >= 1 && isFinite(el.duration));
  });
  // The bars measure their tracks once the page has laid them out.
  await page.evaluate(() => { for (const id of [1, 2]) Corvane.presentations[0].slide.object(id).onResized(0, 0); });
  return opened;
}

/** Page boxes of a control and of its bar's parts. */
function layoutOf(page: Page, id: number): Promise<BarLayout> {
  return page.evaluate((objectId) => {
    const control = Corvane.presentations[0].slide.object(objectId).node as HTMLElement;
    const box = (el: Element | null): Box | null => {
      if (!el || getComputedStyle(el).display === 'none') return null;
      const r = el.getBoundingClientRect();
      return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
    };
    const parts: Record<string, Box | null> = {};
    for (const name of ['toolbar', 'play', 'time-label', 'progressbar', 'mute', 'cc-btn', 'fullscreen', 'toolbar-bottom']) {
      parts[name] = box(control.querySelector('.vx-media-' + name));
    }
    return { control: box(control)!, parts };
  }, id);
}

const centreY = (b: Box): number => b.y + b.height / 2;
const inside = (b: Box, outer: Box): boolean => b.x >= outer.x && b.y >= outer.y && b.x + b.width <= outer.x + outer.width && b.y + b.height <= outer.y + outer.height;

const media = (page: Page, id: number) => page.evaluate((objectId) => {
  const el = Corvane.presentations[0].slide.object(objectId).player().mediaElement() as HTMLMediaElement;
  return { paused: el.paused, muted: el.muted, time: el.currentTime, duration: el.duration };
}, id);
const attribute = (page: Page, id: number, part: string, name: string) => page.evaluate(([objectId, selector, attr]) =>
  (Corvane.presentations[0].slide.object(objectId).node as HTMLElement).querySelector(selector)!.getAttribute(attr), [id, '.vx-media-' + part, name] as const);

async function click(page: Page, box: Box | null, xFraction = 0.5): Promise<void> {
  await page.mouse.click(box!.x + box!.width * xFraction, box!.y + box!.height / 2);
}

describe.each([
  ['a phone', PHONE],
  ['a wide screen', WIDE],
])('the media bars on %s', (name, viewport) => {
  it('lay their parts out in rows of real size inside their controls', async () => {
    const opened = await openBars(viewport);
    const { page } = opened;
    const audio = await layoutOf(page, 1);
    const video = await layoutOf(page, 2);
    mkdirSync(SCREENS, { recursive: true });
    await page.screenshot({ path: path.join(SCREENS, `media-bars-${viewport.width}x${viewport.height}.png`) });

    // Audio: play, time, progress and mute in one row across the control.
    const a = audio.parts;
    expect(a.toolbar).toEqual(audio.control);
    for (const part of ['play', 'mute'] as const) expect([a[part]!.width, a[part]!.height], part).toEqual([40, 40]);
    const row = [a.play!, a['time-label']!, a.progressbar!, a.mute!];
    for (const b of row) {
      expect(Math.abs(centreY(b) - centreY(audio.control))).toBeLessThanOrEqual(1);
      expect(inside(b, audio.control)).toBe(true);
    }
    for (let i = 1; i < row.length; i++) expect(row[i]!.x).toBeGreaterThanOrEqual(row[i - 1]!.x + row[i - 1]!.width);
    expect(a.progressbar!.width).toBeGreaterThan(audio.control.width / 3);

    // Video: the play button in the middle of the picture; the lower part along the bottom with the
    // tools in a row above the progress bar, the fullscreen button the last of them.
    const v = video.parts;
    expect(v.toolbar).toEqual(video.control);
    expect([v.play!.width, v.play!.height]).toEqual([56, 56]);
    expect(Math.abs(v.play!.x + 28 - (video.control.x + video.control.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(centreY(v.play!) - centreY(video.control))).toBeLessThanOrEqual(1);
    const bottom = v['toolbar-bottom']!;
    expect(bottom.y + bottom.height).toBe(video.control.y + video.control.height);
    expect(bottom.width).toBe(video.control.width);
    const tools = [v['cc-btn']!, v.mute!, v.fullscreen!];
    for (const b of tools) {
      expect([b.width, b.height]).toEqual([40, 40]);
      expect(centreY(b)).toBe(centreY(tools[0]!));
      expect(inside(b, bottom)).toBe(true);
    }
    expect(tools[2]!.x + tools[2]!.width).toBeGreaterThan(video.control.x + video.control.width - 20);
    expect(v.progressbar!.y).toBeGreaterThanOrEqual(tools[0]!.y + tools[0]!.height);
    expect([v.progressbar!.height, v.progressbar!.width > video.control.width * 0.8]).toEqual([16, true]);
    expect(inside(v['time-label']!, bottom)).toBe(true);
    expect(opened.pageErrors).toEqual([]);
  });

  it('takes every button by the mouse', async () => {
    const { page } = await openBars(viewport);
    for (const id of [1, 2]) {
      const { parts } = await layoutOf(page, id);
      const muted = (await media(page, id)).muted;
      await click(page, parts.mute);
      await expect.poll(async () => (await media(page, id)).muted).toBe(!muted);
      await expect.poll(() => attribute(page, id, 'mute', 'aria-pressed')).toBe(String(!muted));
      await click(page, parts.progressbar, 0.5);
      await expect.poll(async () => {
        const m = await media(page, id);
        return Math.abs(m.time - m.duration / 2) < m.duration * 0.08;
      }).toBe(true);
      await click(page, parts.play);
      await expect.poll(async () => (await media(page, id)).paused).toBe(false);
      await page.mouse.move(parts.play!.x + 20, parts.play!.y + 20);
      await click(page, parts.play);
      await expect.poll(async () => (await media(page, id)).paused).toBe(true);
    }
    const { parts } = await layoutOf(page, 2);
    const shown = await attribute(page, 2, 'cc-btn', 'aria-pressed');
    await click(page, parts['cc-btn']);
    await expect.poll(() => attribute(page, 2, 'cc-btn', 'aria-pressed')).toBe(String(shown !== 'true'));
    await click(page, parts.fullscreen);
    await expect.poll(() => attribute(page, 2, 'fullscreen', 'aria-pressed')).toBe('true');
    // Fullscreen, the control fills the screen and its bar follows it.
    const full = await layoutOf(page, 2);
    expect(full.control).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
    await click(page, full.parts.fullscreen);
    await expect.poll(() => attribute(page, 2, 'fullscreen', 'aria-pressed')).toBe('false');
  });

  it('reaches every button by Tab, with its focus shown, and leaves axe nothing serious', async () => {
    const { page } = await openBars(viewport);
    const stops: string[] = [];
    // The player puts the focus on the first tab stop by itself once the slide shows; the learner tabs on from there.
    await page.waitForFunction(() => !!(document.activeElement && document.activeElement.closest('.vx-ctrl')));
    for (let i = 0; i < 12; i++) {
      if (i > 0) await page.keyboard.press('Tab');
      const stop = await page.evaluate(() => {
        const el = document.activeElement as HTMLElement;
        const control = el.closest('.vx-ctrl');
        const part = Array.from(el.classList).find((c) => c.startsWith('vx-media-') && c !== 'vx-media-btn');
        if (!control || !part) return null;
        const style = getComputedStyle(el);
        return { name: Corvane.presentations[0].slide.objectFromNode(control).id() + ':' + part.slice(9), shown: el.matches(':focus-visible') && style.outlineStyle !== 'none' };
      });
      if (stop) {
        expect(stop.shown, stop.name).toBe(true);
        stops.push(stop.name);
      }
    }
    const expected = ['1:play', '1:progressbar', '1:mute', '2:play', '2:cc-btn', '2:mute', '2:fullscreen', '2:progressbar'];
    expect(stops.slice(0, expected.length)).toEqual(expected);
    // Enter presses a focused button.
    const muted = (await media(page, 2)).muted;
    await page.evaluate(() => (Corvane.presentations[0].slide.object(2).node.querySelector('.vx-media-mute') as HTMLElement).focus());
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await media(page, 2)).muted).toBe(!muted);
    expect(await seriousFindings(page, '.vx-slides')).toEqual([]);
  });
});
