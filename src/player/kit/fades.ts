/**
 * Opacity fades with completion callbacks. Fades of one element run one after the other, in the
 * order asked; `stopFades` ends them. Frames and time come from the platform seam.
 *
 * - `fadeIn` shows a hidden element (clears its inline display, or sets "block" when its style
 *   sheet hides it) and takes it from transparent (or where it stands) to the opacity its style
 *   sheet gives, then leaves no inline opacity behind (a style sheet opacity of 0 counts as 1,
 *   which then stays inline).
 * - `fadeOut` takes it to transparent, then hides it (inline display "none") and puts its inline
 *   opacity back as it was, so that showing it again shows it as before.
 * - `fadeTo` takes it to the opacity given and keeps that inline (a hidden element is shown first,
 *   from transparent).
 * A duration of 0 or less completes at once (the callback runs before the call returns when no
 * other fade of the element is waiting).
 */
import { platform } from '../platform/platform';
import { show, windowOf } from './dom';

export type FadeElement = HTMLElement | SVGElement;
export type FadeDone = (this: FadeElement) => void;

type FadeKind = 'in' | 'out' | 'to';

interface FadeStep {
  kind: FadeKind;
  duration: number;
  opacity: number;
  done?: FadeDone;
}

interface RunningFade {
  step: FadeStep;
  from: number;
  to: number;
  start: number;
  frame: number;
  /** What the element's inline opacity was when a fade-out began. */
  inlineBefore: string;
  /** A fade-in whose style sheet opacity is 0 goes to 1 and keeps it inline. */
  keepInline: boolean;
}

interface FadeState {
  queue: FadeStep[];
  running: RunningFade | null;
}

const states = new WeakMap<FadeElement, FadeState>();

function opacityOf(el: FadeElement): number {
  const value = parseFloat(windowOf(el).getComputedStyle(el).opacity);
  return isFinite(value) ? value : 1;
}

function isHidden(el: FadeElement): boolean {
  return windowOf(el).getComputedStyle(el).display === 'none';
}

function reveal(el: FadeElement): void {
  show(el);
  if (isHidden(el)) el.style.display = 'block';
}

/** A gentle ease in and out. */
function ease(t: number): number {
  return 0.5 - Math.cos(t * Math.PI) / 2;
}

function enqueue(el: FadeElement, step: FadeStep): void {
  let state = states.get(el);
  if (!state) {
    state = { queue: [], running: null };
    states.set(el, state);
  }
  state.queue.push(step);
  if (!state.running) next(el, state);
}

function next(el: FadeElement, state: FadeState): void {
  while (!state.running && state.queue.length) {
    const step = state.queue.shift() as FadeStep;
    begin(el, state, step);
  }
  if (!state.running && states.get(el) === state) states.delete(el);
}

function begin(el: FadeElement, state: FadeState, step: FadeStep): void {
  const inlineBefore = el.style.opacity;
  let from: number;
  let to: number;
  let keepInline = false;
  if (step.kind === 'out') {
    if (isHidden(el)) {
      finishStep(el, step);
      return;
    }
    from = opacityOf(el);
    to = 0;
  } else {
    const hidden = isHidden(el);
    if (step.kind === 'in') {
      el.style.opacity = '';
      to = opacityOf(el);
      if (!to) {
        to = 1;
        keepInline = true;
      }
    } else {
      to = step.opacity;
    }
    if (hidden) {
      el.style.opacity = '0';
      reveal(el);
      from = 0;
    } else {
      el.style.opacity = inlineBefore;
      from = opacityOf(el);
    }
  }
  const running: RunningFade = { step, from, to, start: platform.now(), frame: 0, inlineBefore, keepInline };
  state.running = running;
  if (!(step.duration > 0)) {
    complete(el, state);
    return;
  }
  el.style.opacity = String(from);
  const tick = (): void => {
    if (state.running !== running) return;
    const t = Math.min(1, (platform.now() - running.start) / step.duration);
    if (t >= 1) {
      complete(el, state);
      return;
    }
    el.style.opacity = String(from + (to - from) * ease(t));
    running.frame = platform.requestFrame(tick);
  };
  running.frame = platform.requestFrame(tick);
}

/** Writes the end state of the running fade, calls its callback and starts the next one. */
function complete(el: FadeElement, state: FadeState): void {
  const running = state.running;
  if (!running) return;
  state.running = null;
  const step = running.step;
  if (step.kind === 'out') {
    el.style.display = 'none';
    el.style.opacity = running.inlineBefore;
  } else if (step.kind === 'in' && !running.keepInline) {
    el.style.opacity = '';
  } else {
    el.style.opacity = String(running.to);
  }
  finishStep(el, step);
  next(el, state);
}

function finishStep(el: FadeElement, step: FadeStep): void {
  if (step.done) step.done.call(el);
}

/** Shows the element and fades it in over `duration` ms; then calls `done` (element as receiver). */
export function fadeIn(el: FadeElement, duration = 400, done?: FadeDone): void {
  enqueue(el, { kind: 'in', duration, opacity: 1, done });
}

/** Fades the element out over `duration` ms and hides it; then calls `done`. */
export function fadeOut(el: FadeElement, duration = 400, done?: FadeDone): void {
  enqueue(el, { kind: 'out', duration, opacity: 0, done });
}

/** Fades the element to `opacity` (0..1) over `duration` ms; then calls `done`. */
export function fadeTo(el: FadeElement, duration: number, opacity: number, done?: FadeDone): void {
  const value = Math.max(0, Math.min(1, Number(opacity)));
  enqueue(el, { kind: 'to', duration, opacity: isFinite(value) ? value : 1, done });
}

/** Whether a fade of the element runs or waits. */
export function isFading(el: FadeElement): boolean {
  return !!states.get(el);
}

/**
 * Ends the element's fades: the waiting ones are dropped without their callbacks; the running one
 * stops where it stands, or with `jumpToEnd` takes its end state and calls its callback.
 */
export function stopFades(el: FadeElement, jumpToEnd = false): void {
  const state = states.get(el);
  if (!state) return;
  state.queue.length = 0;
  const running = state.running;
  if (running) {
    platform.cancelFrame(running.frame);
    if (jumpToEnd) {
      complete(el, state); // its callback may start new fades
      return;
    }
    state.running = null;
  }
  states.delete(el);
}
