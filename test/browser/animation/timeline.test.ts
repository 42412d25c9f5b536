/*
 * Drives engine timelines inside a real browser page and checks what they do to live elements.
 * Each test opens a page with the bundled modules, builds its animations in a `page.evaluate`
 * callback, and brings plain data back to assert on. The first two step a timeline by hand with
 * chosen times; the third lets the frame clock call the root and steers it from outside through an
 * object kept on `window`. Children must be added before `setup()`, and `setup()` must run before
 * the first update.
 */
import { openWithSource } from '../support/source-bundle';

/** The engine's modules, as `window.Engine`. */
const ENGINE = `
export { Timeline } from './src/player/animation/timeline';
export { AnimationGroup } from './src/player/animation/animation-group';
export { TimingEvent } from './src/player/animation/timing-event';
export { Animation } from './src/player/animation/animation';
export { FrameClock } from './src/player/animation/frame-clock';
export { Corvane } from './src/player/core/namespace';
`;

const enginePage = () => openWithSource('Engine', ENGINE);

test('a timeline restores the unanimated transform parts it captured and composes on the element', async () => {
  const { page, pageErrors } = await enginePage();
  // The callback runs in the page and cannot see the test's variables, so the engine comes from
  // `window` and only serialisable values return.
  const found = await page.evaluate(() => {
    const E = (window as any).Engine;
    const el = document.createElement('div');
    el.style.cssText = 'position:absolute;width:40px;height:40px;transform:translate(0px, 7px) rotate(10deg);opacity:0.8';
    document.body.appendChild(el);
    const target = { node: el };
    const tl = new E.Timeline();
    tl.addChild(new E.Animation(target, 'translateX', { duration: 1000, tweenParams: [0, 100] }));
    tl.addChild(new E.Animation(target, 'opacity', { duration: 1000, tweenParams: [1, 0.5], additive: true }));
    tl.setup();
    const frames: Array<{ matrix: string; opacity: string }> = [];
    // The last step jumps back from 1000 to 250, so a frame must depend on its time alone and not
    // on the frame before it.
    for (const t of [0, 500, 1000, 250]) {
      tl.update(t);
      const cs = getComputedStyle(el);
      frames.push({ matrix: cs.transform, opacity: cs.opacity });
    }
    tl.reset();
    frames.push({ matrix: getComputedStyle(el).transform, opacity: getComputedStyle(el).opacity });
    return frames;
  });
  const parse = (m: string) => m.replace(/^matrix\(|\)$/g, '').split(',').map(Number);
  // 180 / 18 gives the 10 degrees of the element's own rotation.
  const cos = Math.cos(Math.PI / 18);
  const sin = Math.sin(Math.PI / 18);
  // Pairs of x offset and opacity, the last one after `reset()`. The additive tween multiplies the
  // element's own 0.8: at 500 it stands at 0.75, giving 0.6, and at 250 at 0.875, giving 0.7.
  const expected = [[0, 0.8], [50, 0.6], [100, 0.4], [25, 0.7], [0, 0.8]];
  found.forEach((frame, i) => {
    const [a, b, c, d, x, y] = parse(frame.matrix);
    const [tx, opacity] = expected[i];
    // The translation stands outside the rotation, so x and the untouched 7 appear unrotated in
    // the last two matrix entries. Rounding to four decimals absorbs the browser's number
    // formatting.
    expect([a, b, c, d, x, y].map((n) => Math.round(n * 1e4) / 1e4)).toEqual(
      [cos, sin, -sin, cos, tx, 7].map((n) => Math.round(n * 1e4) / 1e4));
    expect(Number(frame.opacity)).toBeCloseTo(opacity, 5);
  });
  expect(pageErrors).toEqual([]);
});

test('steady frames read neither layout nor computed styles', async () => {
  const { page, pageErrors } = await enginePage();
  const reads = await page.evaluate(() => {
    const E = (window as any).Engine;
    const tl = new E.Timeline();
    for (let i = 0; i < 20; i++) {
      const el = document.createElement('div');
      el.style.cssText = 'position:absolute;width:10px;height:10px';
      document.body.appendChild(el);
      const target = { node: el };
      tl.addChild(new E.Animation(target, 'translateX', { duration: 1000, tweenParams: [0, 100] }));
      tl.addChild(new E.Animation(target, 'rotate', { duration: 1000, tweenParams: [0, 90] }));
      tl.addChild(new E.Animation(target, 'opacity', { duration: 1000, tweenParams: [1, 0] }));
    }
    tl.setup();
    let count = 0;
    // The property must be an own one of `owner`, or the descriptor is undefined. Getters and
    // plain functions are wrapped differently, but both count first and then pass on `this`, so
    // callers still get real values.
    const spy = (owner: any, name: string) => {
      const desc = Object.getOwnPropertyDescriptor(owner, name)!;
      if (desc.get) Object.defineProperty(owner, name, { configurable: true, get() { count++; return desc.get!.call(this); } });
      else { const fn = desc.value; owner[name] = function (this: unknown, ...args: unknown[]) { count++; return fn.apply(this, args); }; }
    };
    // Spying starts after `setup()`, so reads made while capturing the start state are not
    // counted.
    spy(window, 'getComputedStyle');
    spy(Element.prototype, 'getBoundingClientRect');
    for (const n of ['offsetWidth', 'offsetHeight', 'offsetLeft', 'offsetTop']) spy(HTMLElement.prototype, n);
    for (const n of ['clientWidth', 'clientHeight']) spy(Element.prototype, n);
    // Runs 63 updates, from 0 to 992.
    for (let t = 0; t <= 1000; t += 16) tl.update(t);
    return count;
  });
  expect(reads).toBe(0);
  expect(pageErrors).toEqual([]);
});

test('the frame clock drives a root on real animation frames, and a paused root holds still', async () => {
  const { page, pageErrors } = await enginePage();
  await page.evaluate(() => {
    const E = (window as any).Engine;
    const el = document.createElement('div');
    document.body.appendChild(el);
    const root = new E.AnimationGroup();
    const tl = new E.Timeline();
    tl.addChild(new E.Animation({ node: el }, 'translateX', { duration: 100000, tweenParams: [0, 100000] }));
    // Later `evaluate` and `waitForFunction` calls share nothing but the page's globals, so the
    // counters, the element and the root live here.
    const state = { ticks: 0, fired: 0, moved: () => new DOMMatrix(getComputedStyle(el).transform).m41, el, root };
    (window as any).state = state;
    tl.addChild(new E.TimingEvent(() => { state.fired++; }, { startTime: 50 }));
    root.addChild(tl);
    tl.setup();
    E.FrameClock.onFrame = (time: number) => {
      state.ticks++;
      if (!root.paused()) root.update((time - root.startTime()) * root.speed());
    };
    E.FrameClock.updateTime();
    // The start time has to come from the clock's own time base, because `onFrame` subtracts it
    // from the time it is handed.
    root.startTime(E.FrameClock.now()).play(0);
    E.FrameClock.start();
  });
  // One pixel a millisecond: past 50 px the timing event at 50 ms is due.
  await page.waitForFunction(() => { const s = (window as any).state; return s.ticks > 2 && s.moved() > 50 && s.fired > 0; });
  const pausedAt = await page.evaluate(() => {
    const s = (window as any).state;
    s.root.pause();
    s.held = s.el.style.transform;
    return s.ticks;
  });
  // The clock keeps ticking a paused root; three more ticks show it holding still through them.
  await page.waitForFunction((ticks) => (window as any).state.ticks >= ticks + 3, pausedAt);
  const found = await page.evaluate(() => {
    const E = (window as any).Engine;
    const s = (window as any).state;
    const stillHeld = s.el.style.transform === s.held;
    E.FrameClock.stop();
    return { stillHeld, fired: s.fired, running: E.FrameClock.isRunning() };
  });
  // `fired` is still 1 although many frames may have passed the 50 ms mark, so the event must not
  // repeat.
  expect(found).toEqual({ stillHeld: true, fired: 1, running: false });
  expect(pageErrors).toEqual([]);
});
