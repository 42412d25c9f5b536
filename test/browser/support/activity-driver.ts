// Driving an activity page as a learner does, in the page itself or in the book reader's frame:
// waiting for slides and feedback layers as the presentation reports them, clicking objects where
// they are drawn, moving the focus by the keyboard, and checking the page with axe-core.
import { createRequire } from 'node:module';
import type { Frame, Page } from 'playwright-core';
import { baseURL, openPage, type OpenedPage, type OpenOptions } from './harness';

export const PHONE = { width: 360, height: 640 };
export const DESKTOP = { width: 1280, height: 720 };
/** Waits that span slides on a loaded machine. */
export const SLIDES_WAIT = { timeout: 40000 };

export type Where = Page | Frame;

const axePath = createRequire(import.meta.url).resolve('axe-core/axe.min.js');

/** An init script that runs `body`, with the namespace object as `value`, as soon as the player script publishes it. */
export const whenPlayerLoads = (body: string): string => `
  let player;
  Object.defineProperty(window, 'Corvane', {
    configurable: true,
    get() { return player; },
    set(value) { player = value; ${body} },
  });
`;

/** Opens a page of the served build in a fresh context (so storage starts empty). */
export async function openActivity(path: string, options: OpenOptions & { initScript?: string } = {}): Promise<OpenedPage> {
  const opened = await openPage('about:blank', { viewport: PHONE, ...options });
  if (options.initScript) await opened.context.addInitScript({ content: options.initScript });
  // The browser's own request for a site icon is not the page's.
  await opened.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  await opened.page.goto(new URL(path, baseURL()).href);
  return opened;
}

/** The reader's frame once it shows the page whose address ends with `path`. */
export async function frameShowing(page: Page, path: string): Promise<Frame> {
  let frame: Frame | undefined;
  await expect.poll(() => (frame = page.frames().find((f) => new URL(f.url(), baseURL()).pathname.endsWith(path))), SLIDES_WAIT).toBeTruthy();
  return frame!;
}

/** Page errors and console errors or warnings. */
export const complaints = ({ pageErrors, consoleLines }: OpenedPage): string[] =>
  [...pageErrors.map((e) => 'pageerror: ' + e.message), ...consoleLines.filter((l) => /^(error|warning):/.test(l))];

type Presentation = {
  started: boolean; slideIndex: number; time(): number; isBuffering(): boolean;
  slide: { record: { st: number; i: number }; node: HTMLElement; object(id: number): { node: HTMLElement } | null } | null;
  feedbackStack: Array<{ record: { fbi: string }; object(id: number): { node: HTMLElement } | null }>;
};

/** Waits until slide `index` (0-based) shows, `slideTime` ms into it, and takes input (nothing buffers). */
export async function waitForSlide(where: Where, index: number, slideTime = 0): Promise<void> {
  await where.waitForFunction(([i, t]) => {
    const p = (window as unknown as { Corvane?: { presentations?: Presentation[] } }).Corvane?.presentations?.[0];
    return !!p && p.started && p.slideIndex === i && !!p.slide && p.time() - p.slide.record.st >= t && !p.isBuffering();
  }, [index, slideTime] as const, SLIDES_WAIT);
}

export const slideShown = (where: Where): Promise<number | null> => where.evaluate(() => {
  const p = (window as unknown as { Corvane?: { presentations?: Presentation[] } }).Corvane?.presentations?.[0];
  return p && p.started ? p.slideIndex : null;
});

export const layersShown = (where: Where): Promise<string[]> => where.evaluate(() =>
  (window as unknown as { Corvane: { presentations: Presentation[] } }).Corvane.presentations[0]!.feedbackStack.map((l) => l.record.fbi));

/** The page-coordinate centre of an object of the current slide, or of a shown feedback layer. */
export async function centreOf(where: Where, id: number, layer?: string): Promise<{ x: number; y: number }> {
  const centre = await where.evaluate(([objectId, fbi]) => {
    const p = (window as unknown as { Corvane: { presentations: Presentation[] } }).Corvane.presentations[0]!;
    const view = fbi ? p.feedbackStack.find((l) => l.record.fbi === fbi)! : p.slide!;
    const box = view.object(objectId)!.node.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, [id, layer] as const);
  if ('frameElement' in where && where.parentFrame()) {
    const box = (await (await where.frameElement()).boundingBox())!;
    return { x: centre.x + box.x, y: centre.y + box.y };
  }
  return centre;
}

/** Clicks an object where it is drawn, as a learner would. */
export async function clickObject(page: Page, where: Where, id: number, layer?: string): Promise<void> {
  const { x, y } = await centreOf(where, id, layer);
  await page.mouse.click(x, y);
}

/**
 * The id of the slide or layer object that holds the focus, or null. With `layer`, only an object of
 * that open feedback layer counts: ids are per view, so a slide beneath may hold one of the same id.
 */
export const focusedObject = (where: Where, layer?: string): Promise<number | null> => where.evaluate((fbi) => {
  type View = { record: { fbi?: string }; objectFromNode(el: Element): { id(): number } | null };
  const p = (window as unknown as { Corvane: { presentations: Array<{ slide: View | null; feedbackStack: View[] }> } }).Corvane.presentations[0]!;
  const el = document.activeElement;
  if (!el || !p.slide) return null;
  const layers = [...p.feedbackStack].reverse();
  const view = fbi === null ? (layers.find((l) => l.objectFromNode(el)) ?? p.slide) : layers.find((l) => l.record.fbi === fbi);
  const owner = view ? view.objectFromNode(el) : null;
  return owner ? owner.id() : null;
}, layer ?? null);

/** Presses Tab until the object `id` (of the feedback layer `layer`, when given) has the focus (at most `limit` presses). */
export async function tabTo(page: Page, where: Where, id: number, limit = 40, layer?: string): Promise<void> {
  for (let n = 0; n < limit; n++) {
    if ((await focusedObject(where, layer)) === id) return;
    await page.keyboard.press('Tab');
  }
  expect(await focusedObject(where, layer), `object ${id} takes the focus by Tab`).toBe(id);
}

/** axe-core over the page or frame: the serious and critical findings, one line each. */
export async function seriousFindings(where: Where): Promise<string[]> {
  await where.addScriptTag({ path: axePath });
  return where.evaluate(async () => {
    type Result = { id: string; impact: string; nodes: Array<{ target: string[] }> };
    const axe = (window as unknown as { axe: { run(context: Document): Promise<{ violations: Result[] }> } }).axe;
    const { violations } = await axe.run(document);
    return violations.filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => v.id + ': ' + v.nodes.map((n) => n.target.join(' ')).join(', '));
  });
}

/** Waits until exactly these feedback layers are shown (top last) and the presentation takes input. */
export async function layersAre(where: Where, fbis: string[]): Promise<void> {
  await expect.poll(() => layersShown(where), SLIDES_WAIT).toEqual(fbis);
  await where.waitForFunction(() => !(window as unknown as { Corvane: { presentations: Presentation[] } }).Corvane.presentations[0]!.isBuffering(), undefined, SLIDES_WAIT);
}

/** Whether the answers of a question (by object id, on the current slide) are checked. */
export const checkedAnswers = (where: Where, ids: number[]): Promise<boolean[]> => where.evaluate((list) => {
  const p = (window as unknown as { Corvane: { presentations: Presentation[] } }).Corvane.presentations[0]!;
  return list.map((id) => p.slide!.object(id)?.node.getAttribute('aria-checked') === 'true');
}, ids);

/** The presentation's resume record as stored, or null. */
export const storedRecord = (where: Where, key: string) => where.evaluate((k) =>
  JSON.parse(localStorage.getItem(k) ?? 'null') as { index: number; elapsedTime: number; fbs: string[]; slides: Array<Record<string, { a?: number; s?: unknown }> | null>; vars: object } | null, key);

/**
 * Records every media element's play and end, by source: short sounds play from the pool,
 * long ones as audio objects on the bottom layer.
 */
export const MEDIA_RECORDER = `
(() => {
  const rec = window.__media = [];
  const heard = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const el = this;
    if (!heard.has(el)) {
      heard.add(el);
      for (const type of ['playing', 'ended', 'pause']) el.addEventListener(type, () => rec.push({ type, src: el.currentSrc || el.src, at: performance.now() }));
    }
    return play.apply(this, arguments);
  };
})();
`;

export interface MediaEvent { type: string; src: string; at: number }
export const mediaEvents = (where: Where): Promise<MediaEvent[]> => where.evaluate(() => (window as unknown as { __media: MediaEvent[] }).__media.slice());
/** How many times the sound of resource `id` started playing. */
export const timesPlayed = async (where: Where, id: number | string): Promise<number> =>
  (await mediaEvents(where)).filter((m) => m.type === 'playing' && m.src.includes('/res_' + id + '.')).length;
