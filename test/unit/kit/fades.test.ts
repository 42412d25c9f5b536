/*
 * Checks the element fades under a clock that the tests drive by hand. fakeClock installs its own
 * time and frame functions through setPlatform, so a fade moves on when advance is called, and
 * expectations can be tied to a millisecond. The clock has to be in place before a test starts its
 * first fade, and afterEach resets the platform so that one test's clock does not serve the next.
 */
import { resetPlatform, setPlatform } from '../../../src/player/platform/platform';
import { fadeIn, fadeOut, fadeTo, isFading, stopFades } from '../../../src/player/kit/fades';

/** A clock whose frames run only when the test advances it. */
function fakeClock() {
  let now = 1000;
  let nextId = 1;
  let frames = new Map<number, (t: number) => void>();
  setPlatform({
    now: () => now,
    requestFrame: (cb) => { const id = nextId++; frames.set(id, cb); return id; },
    cancelFrame: (id) => { frames.delete(id); },
  });
  return {
    /** Advances by ms in 16 ms frames. */
    advance(ms: number) {
      const end = now + ms;
      while (now < end) {
        now = Math.min(end, now + 16);
        // A fresh map is swapped in first, so a frame requested by a callback waits for the next
        // turn. Looping over the live map would also visit entries added on the way, and a running
        // fade would spin without time moving.
        const due = frames;
        frames = new Map();
        for (const cb of due.values()) cb(now);
      }
    },
    pendingFrames: () => frames.size,
  };
}

let el: HTMLElement;
beforeEach(() => {
  el = document.createElement('div');
  // The element must be in the document for getComputedStyle to apply style sheet rules to it.
  document.body.append(el);
});
afterEach(() => {
  el.remove();
  resetPlatform();
});

describe('fades', () => {
  it('fades a hidden element in from transparent and calls back with it as receiver', () => {
    const clock = fakeClock();
    el.style.display = 'none';
    // A function expression, not an arrow, so that the returned value is the receiver the fade
    // calls it with.
    const done = vi.fn(function (this: unknown) { return this; });
    fadeIn(el, 200, done);
    expect(el.style.display).toBe('');
    expect(el.style.opacity).toBe('0');
    // Six frames, 96 of 200 ms. The wide range from 0.2 to 0.8 leaves room for an easing curve.
    clock.advance(96);
    const mid = parseFloat(el.style.opacity);
    expect(mid).toBeGreaterThan(0.2);
    expect(mid).toBeLessThan(0.8);
    expect(done).not.toHaveBeenCalled();
    clock.advance(120);
    expect(done).toHaveBeenCalledTimes(1);
    expect(done.mock.results[0].value).toBe(el);
    expect(el.style.opacity).toBe('');
    expect(clock.pendingFrames()).toBe(0);
  });

  it('fades in to the opacity of the style sheet, or to 1 when the sheet makes it transparent', () => {
    const clock = fakeClock();
    const style = document.createElement('style');
    style.textContent = '.veil { opacity: 0.5 } .clear { opacity: 0 }';
    document.head.append(style);
    el.className = 'veil';
    el.style.display = 'none';
    fadeIn(el, 100);
    clock.advance(48);
    expect(parseFloat(el.style.opacity)).toBeLessThan(0.5);
    clock.advance(64);
    // An empty inline value hands the opacity back to the sheet, which is why the computed value
    // is 0.5 again.
    expect(el.style.opacity).toBe('');
    expect(getComputedStyle(el).opacity).toBe('0.5');
    // Here clearing the inline value would make the element vanish again, so the 1 has to stay
    // inline.
    el.className = 'clear';
    fadeIn(el, 100);
    clock.advance(112);
    expect(el.style.opacity).toBe('1');
    style.remove();
  });

  it('fades out, hides, and puts the inline opacity back for the next show', () => {
    const clock = fakeClock();
    el.style.opacity = '0.9';
    const done = vi.fn();
    fadeOut(el, 400, done);
    clock.advance(200);
    expect(parseFloat(el.style.opacity)).toBeLessThan(0.9);
    clock.advance(216);
    expect(done).toHaveBeenCalledTimes(1);
    expect(el.style.display).toBe('none');
    expect(el.style.opacity).toBe('0.9');
  });

  it('runs the fades of one element one after the other, in order', () => {
    const clock = fakeClock();
    const order: string[] = [];
    el.style.display = 'none';
    fadeIn(el, 200, () => order.push('in'));
    fadeOut(el, 200, () => order.push('out'));
    // The thirteenth frame, at 208 ms, is the first past 200 and ends the fade in. The fade out
    // then needs 200 ms of its own, which the next 216 ms cover.
    clock.advance(208);
    expect(order).toEqual(['in']);
    expect(el.style.display).toBe('');
    clock.advance(216);
    expect(order).toEqual(['in', 'out']);
    expect(el.style.display).toBe('none');
    expect(isFading(el)).toBe(false);
  });

  it('fades to an opacity and keeps it', () => {
    const clock = fakeClock();
    fadeTo(el, 500, 0, () => {});
    clock.advance(512);
    expect(el.style.opacity).toBe('0');
    // Unlike fadeOut, reaching opacity 0 this way does not hide the element.
    expect(el.style.display).toBe('');
  });

  it('completes at once with no duration, and fading out a hidden element only calls back', () => {
    fakeClock();
    const done = vi.fn();
    fadeTo(el, 0, 0.5, done);
    expect(done).toHaveBeenCalledTimes(1);
    expect(el.style.opacity).toBe('0.5');
    el.style.display = 'none';
    fadeOut(el, 300, done);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('stops where it stands, dropping the waiting fades, or jumps to the end', () => {
    const clock = fakeClock();
    const first = vi.fn();
    const second = vi.fn();
    fadeTo(el, 400, 0, first);
    fadeTo(el, 400, 1, second);
    clock.advance(200);
    const stoodAt = el.style.opacity;
    stopFades(el);
    // Far longer than both fades would still need, so a surviving one would show in the opacity or
    // the callbacks.
    clock.advance(1000);
    expect(el.style.opacity).toBe(stoodAt);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(clock.pendingFrames()).toBe(0);

    let displayAtCallback = '';
    // Records the display at the moment of the call, to prove that the jump hides the element
    // before it calls back.
    const third = vi.fn(() => { displayAtCallback = el.style.display; fadeTo(el, 100, 0.3); });
    fadeOut(el, 400, third);
    stopFades(el, true);
    expect(third).toHaveBeenCalledTimes(1);
    expect(displayAtCallback).toBe('none');
    // The fade started by the callback still runs.
    expect(isFading(el)).toBe(true);
    clock.advance(112);
    expect(el.style.opacity).toBe('0.3');
  });
});
