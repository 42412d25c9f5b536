// The fixture activity played by the real player on the page's real frame clock: what the page
// loads, the loading screen, the first slide's fade at two screen sizes, the effects, the sounds, the
// check box and button that choose a feedback layer, the layer's button that goes on, the closing
// picture that turns the reader's page, and a reload that resumes where the learner was. Every
// check reads what the page shows (styles, boxes, media elements) on the frames it recorded.
import type { Frame, Page } from 'playwright-core';
import { CONTAINER_ID, SOUNDS } from '../../../src/book/fixture-activity/lib/document';
import { baseURL, openPage, type OpenedPage, type OpenOptions } from '../support/harness';

const PAGE = '/book/fixture-activity/index.html';
const READER = '/book/reader.html?page=fixture-activity';
/** The resume state's key: container id, "-", the Tutorial play-mode bit, the document's ssid. */
const RESUME_KEY = CONTAINER_ID + '-2FxBkActv';
const PHONE = { width: 360, height: 640 };
const DESKTOP = { width: 1280, height: 720 };
/** Waits that span slides (4 s, 8 s) on a loaded machine. */
const SLIDES_WAIT = { timeout: 40000 };
const TEST_TIME = 90000;

/**
 * Run in every frame before its scripts. Records the order in which the player, its string table and
 * the open call run (passing them through), every text of the loading screen, the media elements'
 * play and end events, and on every frame a sample of the presentation: its time, slide, the opacity
 * of the slide and its background, the feedback layers shown and the look of every object.
 */
const RECORDER = `
(() => {
  const rec = window.__rec = { order: [], loading: [], media: [], frames: [] };
  let player;
  Object.defineProperty(window, 'Corvane', {
    configurable: true,
    get() { return player; },
    set(value) {
      player = value;
      const sheets = () => Array.from(document.styleSheets, (s) => s.href && new URL(s.href).pathname).filter(Boolean);
      rec.order.push({ ran: 'player', sheets: sheets() });
      const addTranslation = value.addTranslation;
      value.addTranslation = function (table, lang, makeDefault) {
        rec.order.push({ ran: 'strings', lang, makeDefault: !!makeDefault, translated: !!table.Close });
        return addTranslation.apply(this, arguments);
      };
      const open = value.open;
      value.open = function (name, id) {
        rec.order.push({ ran: 'open', name, id });
        return open.apply(this, arguments);
      };
    },
  });
  // Records come in batches: each text is read from the nodes the change put in, not from the
  // element, which by then may hold a later text written in the same turn.
  new MutationObserver((records) => {
    for (const r of records) {
      const el = r.target.nodeType === 1 ? r.target : r.target.parentElement;
      const text = r.type === 'childList' ? Array.from(r.addedNodes, (n) => n.textContent).join('') : r.target.textContent;
      if (el && el.classList && el.classList.contains('vx-loading-text') && text) {
        const screen = el.closest('.vx-loading');
        // Texts written in the turn that starts the slide arrive when the screen is gone already.
        const started = !!(player && player.presentations[0] && player.presentations[0].started);
        rec.loading.push({ text, shown: !!screen && screen.isConnected && getComputedStyle(screen).display !== 'none', started });
      }
    }
  }).observe(document, { subtree: true, childList: true, characterData: true });
  // Pool players need not be in the document, so their events are heard on the elements themselves.
  const heard = new WeakSet();
  const play = HTMLMediaElement.prototype.play;
  HTMLMediaElement.prototype.play = function () {
    const el = this;
    if (!heard.has(el)) {
      heard.add(el);
      for (const type of ['playing', 'ended']) {
        el.addEventListener(type, () => {
          const p = player && player.presentations && player.presentations[0];
          const pool = (p && p.shortAudioPool) || [];
          rec.media.push({
            type, src: el.currentSrc || el.src, at: performance.now(), duration: el.duration,
            inBottom: !!(p && p.bottomSlide && p.bottomSlide.node.contains(el)),
            inPool: pool.some((pl) => pl.mediaElement && pl.mediaElement() === el),
          });
        });
      }
    }
    return play.apply(this, arguments);
  };
  const look = (o) => {
    if (!o || !o.node) return null;
    const s = getComputedStyle(o.node);
    const m = s.transform === 'none' ? new DOMMatrix() : new DOMMatrix(s.transform);
    return { a: m.a, b: m.b, c: m.c, d: m.d, e: m.e, f: m.f, o: Number(s.opacity), show: s.display !== 'none' && s.visibility !== 'hidden' };
  };
  const step = () => {
    const p = player && player.presentations && player.presentations[0];
    if (p && p.slide && p.started) {
      const objects = {};
      for (const id of [1, 2, 3]) objects[id] = look(p.slide.object(id));
      const bg = p.slide.background && p.slide.background.node;
      rec.frames.push({
        now: performance.now(), time: p.time(), slide: p.slideIndex, st: p.slide.record.st,
        opacity: Number(getComputedStyle(p.slide.node).opacity), bgOpacity: bg ? Number(getComputedStyle(bg).opacity) : null,
        layers: p.feedbackStack.map((l) => l.record.fbi), objects,
      });
    }
    requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})();
`;

interface Look { a: number; b: number; c: number; d: number; e: number; f: number; o: number; show: boolean }
interface Sample {
  now: number; time: number; slide: number; st: number; opacity: number; bgOpacity: number | null;
  layers: string[]; objects: Record<string, Look | null>;
}
interface Recorded {
  order: Array<Record<string, unknown>>;
  loading: Array<{ text: string; shown: boolean; started: boolean }>;
  media: Array<{ type: string; src: string; at: number; duration: number; inBottom: boolean; inPool: boolean }>;
  frames: Sample[];
}

type Where = Page | Frame;

const recorded = (where: Where): Promise<Recorded> => where.evaluate(() => (window as unknown as { __rec: Recorded }).__rec);

/** Opens the activity page (or the reader) in a fresh context with the recorder, its resume state cleared. */
async function openActivity(path = PAGE, options: OpenOptions = {}): Promise<OpenedPage> {
  const opened = await openPage('about:blank', { viewport: PHONE, ...options });
  await opened.context.addInitScript({ content: RECORDER });
  // The browser's own request for a site icon is not the page's.
  await opened.context.route('**/favicon.ico', (route) => route.fulfill({ status: 204, body: '' }));
  await opened.page.goto(new URL(path, baseURL()).href);
  return opened;
}

async function activityFrame(page: Page): Promise<Frame> {
  let frame: Frame | undefined;
  await expect.poll(() => (frame = page.frames().find((f) => f.url().endsWith(PAGE)))).toBeTruthy();
  return frame!;
}

/** Page errors and console errors or warnings: none is expected anywhere on these roads. */
const complaints = ({ pageErrors, consoleLines }: OpenedPage): string[] =>
  [...pageErrors.map((e) => 'pageerror: ' + e.message), ...consoleLines.filter((l) => /^(error|warning):/.test(l))];

/**
 * Waits until the presentation shows slide `index` (0-based), its time has reached `slideTime` ms into
 * it, and it takes input: while a sound it plays is still loading it buffers, and input waits too.
 */
async function waitForSlide(where: Where, index: number, slideTime = 0): Promise<void> {
  await where.waitForFunction(([i, t]) => {
    const p = (window as unknown as { Corvane?: { presentations?: Array<{
      started: boolean; slideIndex: number; time(): number; isBuffering(): boolean; slide: { record: { st: number } } | null;
    }> } }).Corvane?.presentations?.[0];
    return !!p && p.started && p.slideIndex === i && !!p.slide && p.time() - p.slide.record.st >= t && !p.isBuffering();
  }, [index, slideTime] as const, SLIDES_WAIT);
}

/** Waits until a sound of the document (by resource id) has started playing, as the page's media events tell. */
async function waitForSound(where: Where, id: number): Promise<void> {
  await where.waitForFunction((name) => (window as unknown as { __rec: Recorded }).__rec.media
    .some((m) => m.type === 'playing' && m.src.includes(name)), '/res_' + id + '.', SLIDES_WAIT);
}

/** Waits until nothing buffers, so that input is taken (the presentation refuses it while it buffers). */
async function waitForInput(where: Where): Promise<void> {
  await where.waitForFunction(() => !(window as unknown as { Corvane: { presentations: Array<{ isBuffering(): boolean }> } })
    .Corvane.presentations[0].isBuffering(), undefined, SLIDES_WAIT);
}

/** The question slide with its narration playing: from then on it takes input. */
async function onQuestionSlide(where: Where): Promise<void> {
  await waitForSlide(where, 1);
  await waitForSound(where, SOUNDS.narration.id);
  await waitForInput(where);
}

/** A feedback layer shown, and its praise playing when it has one. */
async function layerShown(where: Where, fbi: string): Promise<void> {
  await expect.poll(() => layersShown(where), SLIDES_WAIT).toEqual([fbi]);
  if (fbi === '300_1') await waitForSound(where, SOUNDS.praise.id);
  await waitForInput(where);
}

/** The page-coordinate centre of an object of the current slide, or of a shown feedback layer. */
async function centreOf(where: Where, id: number, layer?: string): Promise<{ x: number; y: number }> {
  return where.evaluate(([objectId, fbi]) => {
    type View = { record: { fbi?: string }; object(id: number): { node: HTMLElement } | null };
    const p = (window as unknown as { Corvane: { presentations: Array<{ slide: View; feedbackStack: View[] }> } }).Corvane.presentations[0];
    const view = fbi ? p.feedbackStack.find((l) => l.record.fbi === fbi)! : p.slide;
    const box = view.object(objectId)!.node.getBoundingClientRect();
    return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
  }, [id, layer] as const);
}

/** Clicks an object as a learner would. In the reader, the frame's offset is added. */
async function clickObject(page: Page, where: Where, id: number, layer?: string): Promise<void> {
  const { x, y } = await centreOf(where, id, layer);
  let dx = 0;
  let dy = 0;
  if (where !== page) {
    const box = (await (await (where as Frame).frameElement()).boundingBox())!;
    dx = box.x;
    dy = box.y;
  }
  await page.mouse.click(x + dx, y + dy);
}

const layersShown = (where: Where): Promise<string[]> => where.evaluate(() =>
  (window as unknown as { Corvane: { presentations: Array<{ feedbackStack: Array<{ record: { fbi: string } }> }> } })
    .Corvane.presentations[0].feedbackStack.map((l) => l.record.fbi));

const checked = (where: Where): Promise<string | null> => where.evaluate(() => {
  const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): { node: HTMLElement } } }> } }).Corvane.presentations[0];
  return p.slide.object(2).node.getAttribute('aria-checked');
});

/** The frames recorded while slide `index` was shown, with their time into the slide. */
function framesOf(rec: Recorded, index: number): Array<Sample & { at: number }> {
  return rec.frames.filter((f) => f.slide === index).map((f) => ({ ...f, at: f.time - f.st }));
}

/** Degrees of the rotation in a sampled look. */
const degrees = (l: Look): number => (Math.atan2(l.b, l.a) * 180) / Math.PI;
/** Difference of two angles in degrees, folded into -180..180. */
const angleDiff = (a: number, b: number): number => ((((a - b) % 360) + 540) % 360) - 180;

/** A slide's entrance fade: starts clear, rises with the time into the slide over `ms`, ends opaque. */
function expectFadeIn(frames: Array<Sample & { at: number }>, ms: number): void {
  const during = frames.filter((f) => f.at < ms);
  expect(during.length, 'frames recorded during the fade').toBeGreaterThan(3);
  for (const f of during) {
    expect(Math.abs(f.opacity - f.at / ms), `opacity ${f.opacity} at ${f.at} ms`).toBeLessThan(0.05);
    if (f.bgOpacity !== null) expect(Math.abs(f.bgOpacity - f.at / ms)).toBeLessThan(0.05);
  }
  const after = frames.filter((f) => f.at >= ms);
  expect(after.length).toBeGreaterThan(0);
  for (const f of after) expect([f.opacity, f.bgOpacity ?? 1]).toEqual([1, 1]);
}

describe('loading and the first slide', () => {
  it.each([
    ['a phone', PHONE],
    ['a wide screen', DESKTOP],
  ])('loads in order, shows a true loading percentage, and fades the first slide in, fitted to %s', async (_name, viewport) => {
    const opened = await openActivity(PAGE, { viewport });
    const { page } = opened;
    await waitForSlide(page, 0, 1000);
    const rec = await recorded(page);

    expect(rec.order).toEqual([
      { ran: 'player', sheets: ['/book/fixture-activity/player/nvplayer.css'] },
      { ran: 'strings', lang: 'en-US', makeDefault: true, translated: true },
      { ran: 'open', name: 'nvprez.js', id: CONTAINER_ID },
    ]);

    // One text per finished item of the counted head of the preload list, each the share finished so
    // far, on the shown screen, until the slide starts (the item that completes the list starts it
    // before it is counted, so "100%" never shows).
    const count = await page.evaluate(() => (window as unknown as { Corvane: { presentations: Array<{ preloadCount: number }> } }).Corvane.presentations[0].preloadCount);
    expect(count).toBeGreaterThan(2);
    const shares = Array.from({ length: count }, (_, k) => Math.floor((100 * (k + 1)) / count) + '%');
    const texts = rec.loading.map((l) => l.text);
    expect(texts.length).toBeGreaterThan(0);
    expect(texts).toEqual(shares.slice(0, texts.length));
    const beforeStart = rec.loading.filter((l) => !l.started);
    expect(beforeStart.length).toBeGreaterThan(0);
    expect(beforeStart.every((l) => l.shown)).toBe(true);
    // Gone once the slide plays.
    expect(await page.evaluate(() => Array.from(document.querySelectorAll('.vx-loading'), (el) => getComputedStyle(el).display !== 'none'))).not.toContain(true);

    expectFadeIn(framesOf(rec, 0), 700);

    // Fitted: the 1280×720 stage scaled to the width or height that limits it, centred.
    const scale = Math.min(viewport.width / 1280, viewport.height / 720);
    const box = await page.evaluate(() => {
      const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { node: HTMLElement } }> } }).Corvane.presentations[0];
      const r = p.slide.node.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    expect(box.width).toBeCloseTo(1280 * scale, 1);
    expect(box.height).toBeCloseTo(720 * scale, 1);
    expect(box.x).toBeCloseTo((viewport.width - 1280 * scale) / 2, 1);
    expect(box.y).toBeCloseTo((viewport.height - 720 * scale) / 2, 1);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

describe('judging with a check box and a button', () => {
  it('shows the Correct layer when the box is checked; its button goes on to the closing slide with its fade', async () => {
    const opened = await openActivity();
    const { page } = opened;
    await onQuestionSlide(page);
    // The judging list's conditions read the box's checked state: those reads are counted (not the
    // box's own, through its value or while it checks), to see the list go on.
    await page.evaluate(() => {
      type Box = { checked(): boolean; value(...a: unknown[]): unknown; setChecked(...a: unknown[]): void; __reads: number };
      const p = (window as unknown as { Corvane: { presentations: Array<{ slide: { object(id: number): unknown } }> } }).Corvane.presentations[0];
      const box = p.slide.object(2) as Box;
      const { checked, value, setChecked } = box;
      let inside = 0;
      const own = <F extends (...a: never[]) => unknown>(f: F) => function (this: Box, ...args: unknown[]) {
        inside++;
        try { return (f as unknown as (...a: unknown[]) => unknown).apply(this, args); } finally { inside--; }
      };
      box.__reads = 0;
      box.value = own(value);
      box.setChecked = own(setChecked);
      box.checked = function (this: Box) { if (inside === 0) this.__reads++; return checked.call(this); };
      (window as unknown as { __box: Box }).__box = box;
    });
    const reads = () => page.evaluate(() => (window as unknown as { __box: { __reads: number } }).__box.__reads);

    await clickObject(page, page, 2);
    await expect.poll(() => checked(page)).toBe('true');
    await clickObject(page, page, 3);
    await layerShown(page, '300_1');
    const readsWhileShown = await reads();

    await page.waitForFunction(() => {
      const p = (window as unknown as { Corvane: { presentations: Array<{ feedbackStack: Array<{ record: { fbi: string }; object(id: number): { node: HTMLElement } | null }> }> } }).Corvane.presentations[0];
      const node = p.feedbackStack[0]?.object(80)?.node;
      return !!node && node.getBoundingClientRect().width > 0;
    });
    await clickObject(page, page, 80, '300_1');
    await waitForSlide(page, 2, 800);
    expect(await layersShown(page)).toEqual([]);
    // The list that waited for the layer went on once it was hidden: it judged its next condition.
    await expect.poll(reads).toBeGreaterThan(readsWhileShown);

    const rec = await recorded(page);
    expectFadeIn(framesOf(rec, 2), 700);
    // The layer was shown over slide 2 only, and never over the closing slide.
    expect(rec.frames.filter((f) => f.slide === 2).every((f) => f.layers.length === 0)).toBe(true);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);

  it('shows the Complete layer when the box is not checked; its button goes on as well', async () => {
    const opened = await openActivity();
    const { page } = opened;
    await onQuestionSlide(page);
    await clickObject(page, page, 3);
    await layerShown(page, '300_4');
    expect(await checked(page)).toBe('false');
    await clickObject(page, page, 2, '300_4');
    await waitForSlide(page, 2, 800);
    expect(await layersShown(page)).toEqual([]);
    expectFadeIn(framesOf(await recorded(page), 2), 700);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

/** Through the question slide to the closing slide by the Correct layer's button, by mouse. */
async function toClosingSlide(page: Page, where: Where): Promise<void> {
  await onQuestionSlide(where);
  await clickObject(page, where, 2);
  await expect.poll(() => checked(where)).toBe('true');
  await clickObject(page, where, 3);
  await layerShown(where, '300_1');
  await clickObject(page, where, 80, '300_1');
  await waitForSlide(where, 2, 800);
}

describe('the closing picture in the reader', () => {
  it('runs the document function, and the reader turns the page on its frame\'s message only', async () => {
    const opened = await openActivity(READER, { viewport: { width: 800, height: 600 } });
    const { page } = opened;
    expect(await page.textContent('#page-title')).toBe('Fixture activity');
    await page.evaluate(() => {
      const frame = document.getElementById('book-page') as HTMLIFrameElement;
      const seen: Array<{ data: unknown; fromFrame: boolean }> = [];
      (window as unknown as { __messages: typeof seen }).__messages = seen;
      window.addEventListener('message', (event) => seen.push({ data: event.data, fromFrame: event.source === frame.contentWindow }));
    });
    const messages = () => page.evaluate(() => (window as unknown as { __messages: Array<{ data: unknown; fromFrame: boolean }> }).__messages.slice());
    const frame = await activityFrame(page);
    await toClosingSlide(page, frame);

    // The same message from the reader's own window is not its page's, and turns nothing.
    const NEXT = '{"messageType":"control", "controlAction":"navigate-to-next-page"}';
    await page.evaluate((text) => window.postMessage(text, '*'), NEXT);
    await expect.poll(messages).toEqual([{ data: NEXT, fromFrame: false }]);
    expect(await page.textContent('#page-title')).toBe('Fixture activity');

    await clickObject(page, frame, 2);
    await expect.poll(() => page.textContent('#page-title'), SLIDES_WAIT).toBe('Comprehension quiz');
    expect(await messages()).toEqual([{ data: NEXT, fromFrame: false }, { data: NEXT, fromFrame: true }]);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

describe('resuming', () => {
  it('a reload on the question slide resumes there, from storage kept under the document\'s key', async () => {
    const opened = await openActivity();
    const { page } = opened;
    await waitForSlide(page, 1, 1000);
    await page.reload();
    await waitForSlide(page, 1, 500);
    const rec = await recorded(page);
    // After the reload, no frame showed the title slide: the presentation started on the saved one.
    expect(rec.frames.length).toBeGreaterThan(0);
    expect(new Set(rec.frames.map((f) => f.slide))).toEqual(new Set([1]));
    const saved = await page.evaluate((key) => localStorage.getItem(key), RESUME_KEY);
    expect(saved).not.toBeNull();
    expect(JSON.parse(saved!)).toMatchObject({ index: 1, fbs: [] });
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

/** The frame of `frames` whose time into the slide is nearest `at`. */
const nearest = <T extends { at: number }>(frames: T[], at: number): T =>
  frames.reduce((best, f) => (Math.abs(f.at - at) < Math.abs(best.at - at) ? f : best));

describe('sounds', () => {
  it('plays the click from the short-sound pool and the narration on the bottom layer; a list that waits on its sound goes on after it', async () => {
    const opened = await openActivity();
    const { page } = opened;
    await onQuestionSlide(page);
    await clickObject(page, page, 2);
    await expect.poll(() => checked(page)).toBe('true');
    // The box's list: the click (waited for), then the button teeters for a second.
    await page.waitForFunction((name) => (window as unknown as { __rec: Recorded }).__rec.media
      .some((m) => m.type === 'ended' && m.src.includes(name)), '/res_' + SOUNDS.click.id + '.', SLIDES_WAIT);
    await expect.poll(async () => {
      const frames = framesOf(await recorded(page), 1);
      const turned = frames.filter((f) => Math.abs(degrees(f.objects[3]!)) > 0.5);
      // A frame past the whole teeter (a second from its first turned frame), not one near a zero crossing.
      return turned.length > 0 && frames[frames.length - 1]!.now > turned[0]!.now + 1200;
    }, SLIDES_WAIT).toBe(true);

    const rec = await recorded(page);
    const of = (id: number) => rec.media.filter((m) => new RegExp('/resources/res_' + id + '\\.(m4a|ogg)$').test(m.src));
    const [narration] = of(SOUNDS.narration.id);
    expect(narration).toMatchObject({ type: 'playing', inBottom: true, inPool: false });
    expect(narration!.duration * 1000).toBeCloseTo(SOUNDS.narration.duration, -2);
    const click = of(SOUNDS.click.id);
    expect(click.map((m) => [m.type, m.inPool, m.inBottom])).toEqual([['playing', true, false], ['ended', true, false]]);
    expect(click[0]!.duration * 1000).toBeGreaterThan(SOUNDS.click.duration - 30);
    expect(click[0]!.duration * 1000).toBeLessThan(SOUNDS.click.duration + 30);

    // The teeter came after the click had ended, rocked the button ten degrees each way, and left it unturned.
    const ended = click[1]!.at;
    const frames = framesOf(rec, 1);
    const turned = frames.filter((f) => Math.abs(degrees(f.objects[3]!)) > 0.5);
    expect(turned[0]!.now).toBeGreaterThanOrEqual(ended);
    const angles = turned.map((f) => degrees(f.objects[3]!));
    // Frames fall near the turning points, not on them (fewer of them on a loaded machine).
    expect(Math.max(...angles)).toBeGreaterThan(6);
    expect(Math.min(...angles)).toBeLessThan(-6);
    expect(Math.max(...angles.map(Math.abs))).toBeLessThan(10.1);
    expect(degrees(frames[frames.length - 1]!.objects[3]!)).toBeCloseTo(0, 3);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

describe('effects', () => {
  it('plays the title slide\'s and the question slide\'s effects as their records say, sampled on the frames shown', async () => {
    const opened = await openActivity(PAGE, { viewport: DESKTOP });
    const { page } = opened;
    await waitForSlide(page, 1, 7600);
    const rec = await recorded(page);
    const title = framesOf(rec, 0);
    const outQuad = (x: number) => x * (2 - x);
    const FAINT = 100 / 255;

    // The star spins in (a turn back, easing out, from faint to full) over its first second...
    const spinningIn = title.filter((f) => f.at < 1000);
    expect(spinningIn.length).toBeGreaterThan(5);
    for (const f of spinningIn) {
      const star = f.objects[2]!;
      expect(Math.abs(angleDiff(degrees(star), -360 * outQuad(f.at / 1000))), `star at ${f.at} ms`).toBeLessThan(3);
      expect(star.o).toBeCloseTo(FAINT + (1 - FAINT) * outQuad(f.at / 1000), 1);
      expect(star.show).toBe(true);
    }
    // ...then turns clockwise once every two seconds, on and on, at full opacity.
    const spinning = title.filter((f) => f.at > 1000 && f.at < 4000);
    expect(spinning.some((f) => f.at > 3100)).toBe(true);
    for (const f of spinning) {
      const star = f.objects[2]!;
      expect(Math.abs(angleDiff(degrees(star), (360 * (f.at - 1000)) / 2000)), `star at ${f.at} ms`).toBeLessThan(3);
      expect(star.o).toBe(1);
    }

    // The balloon rises along its path at an even speed, ending 20 px right and 640 px up, and goes at 3 s.
    const rising = title.filter((f) => f.at < 2995);
    const at = (ms: number) => nearest(rising, ms);
    const marks = [0, 750, 1500, 2250, 2990].map(at);
    const speeds = marks.slice(1).map((m, i) => {
      const a = marks[i]!.objects[3]!;
      const b = m.objects[3]!;
      return Math.hypot(b.e - a.e, b.f - a.f) / (m.at - marks[i]!.at);
    });
    for (const v of speeds) expect(Math.abs(v / speeds[0]! - 1)).toBeLessThan(0.05);
    // It starts where it stands.
    expect(Math.hypot(marks[0]!.objects[3]!.e, marks[0]!.objects[3]!.f)).toBeLessThan(marks[0]!.at * speeds[0]! + 1);
    const last = marks[4]!.objects[3]!;
    expect(Math.hypot(last.e - 20, last.f + 640)).toBeLessThan(((3000 - marks[4]!.at) * speeds[0]!) + 2);
    for (let i = 1; i < rising.length; i++) expect(rising[i]!.objects[3]!.f).toBeLessThanOrEqual(rising[i - 1]!.objects[3]!.f);
    expect(rising.every((f) => f.objects[3]!.show)).toBe(true);
    const gone = title.filter((f) => f.at > 3000);
    expect(gone.length).toBeGreaterThan(0);
    expect(gone.every((f) => !f.objects[3]!.show)).toBe(true);

    // The question, hidden when the slide is built, appears at half a second.
    const question = framesOf(rec, 1);
    expect(question.some((f) => f.at < 490) && question.some((f) => f.at > 510)).toBe(true);
    expect(question.filter((f) => f.at < 490).every((f) => !f.objects[1]!.show)).toBe(true);
    expect(question.filter((f) => f.at > 510).every((f) => f.objects[1]!.show)).toBe(true);
    // The button pulses from 6.5 s: up to 1.2 times its size and 100/255 of its opacity at the middle, and back.
    const button = (ms: number) => nearest(question, ms).objects[3]!;
    expect([button(6400).a, button(6400).o]).toEqual([1, 1]);
    const pulse = question.filter((f) => f.at > 6500 && f.at < 7500);
    expect(pulse.length).toBeGreaterThan(5);
    const peak = pulse.reduce((best, f) => (f.objects[3]!.a > best.objects[3]!.a ? f : best));
    expect(Math.abs(peak.at - 7000)).toBeLessThan(100);
    expect(peak.objects[3]!.a).toBeGreaterThan(1.15);
    expect(Math.max(...pulse.map((f) => f.objects[3]!.a))).toBeLessThan(1.2001);
    expect(Math.min(...pulse.map((f) => f.objects[3]!.o))).toBeGreaterThan(FAINT - 0.001);
    expect(peak.objects[3]!.o).toBeLessThan(FAINT + 0.1);
    const rise = pulse.filter((f) => f.at < 7000).map((f) => f.objects[3]!.a);
    for (let i = 1; i < rise.length; i++) expect(rise[i]!).toBeGreaterThanOrEqual(rise[i - 1]!);
    const back = nearest(question, 7500);
    expect(Math.abs(back.at - 7500)).toBeLessThan(80);
    expect(back.objects[3]!.a).toBeCloseTo(1, 1);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});

/** The focused element: which object of the slide or of a shown layer it is, and whether its focus shows. */
const focused = (where: Where): Promise<{ object: number | null; layer: string | null; visible: boolean; outline: string }> => where.evaluate(() => {
  type View = { record: { fbi?: string }; objectFromNode(el: Element): { id(): number } | null };
  const p = (window as unknown as { Corvane: { presentations: Array<{ slide: View; feedbackStack: View[] }> } }).Corvane.presentations[0];
  const el = document.activeElement as HTMLElement;
  const layer = p.feedbackStack.find((l) => l.objectFromNode(el)) ?? null;
  const owner = (layer ?? p.slide).objectFromNode(el);
  const style = getComputedStyle(el);
  return { object: owner ? owner.id() : null, layer: layer ? layer.record.fbi ?? null : null, visible: el.matches(':focus-visible'), outline: style.outlineStyle };
});

describe('by keyboard alone', () => {
  it('checks the box with Space, judges with Enter on the button, and goes on with Enter in the Correct layer, focus shown throughout', async () => {
    const opened = await openActivity();
    const { page } = opened;
    await onQuestionSlide(page);
    // The stage has put the focus on the slide's first control in tab order.
    await expect.poll(() => focused(page)).toEqual({ object: 2, layer: null, visible: true, outline: 'auto' });
    await page.keyboard.press('Space');
    await expect.poll(() => checked(page)).toBe('true');
    await page.keyboard.press('Tab');
    await expect.poll(() => focused(page)).toEqual({ object: 3, layer: null, visible: true, outline: 'auto' });
    await page.keyboard.press('Enter');
    await layerShown(page, '300_1');
    // The layer takes the focus to its forward button.
    await expect.poll(async () => (await focused(page)).layer, SLIDES_WAIT).toBe('300_1');
    const onLayer = await focused(page);
    expect([26, 80]).toContain(onLayer.object);
    expect([onLayer.visible, onLayer.outline]).toEqual([true, 'auto']);
    await page.keyboard.press('Enter');
    await waitForSlide(page, 2, 800);
    expect(await layersShown(page)).toEqual([]);
    expectFadeIn(framesOf(await recorded(page), 2), 700);
    expect(complaints(opened)).toEqual([]);
  }, TEST_TIME);
});
