/**
 * The box (and rotation to the slide) that a clip or mask of a target is laid out in.
 *
 * It is measured when the property is read, that is when a timeline is set up, and reused by the
 * writes of every frame: measuring in a frame would make the web view lay out again the page that
 * the frame's own writes have just changed. The box is measured again when the element's size has
 * changed, which a resize observer reports right after the web view's own layout: reading the box
 * then costs no extra layout, and a frame where nothing moved reads nothing. Without resize
 * observers (Safari before 13.1) the box measured at setup stands.
 */
import type { PropertyTarget as AnimationTarget } from './entry';

export interface MeasuredBox {
  x: number;
  y: number;
  width: number;
  height: number;
  angle: number;
}

const boxes = new WeakMap<object, MeasuredBox>();

/**
 * The observed elements and the targets measured from each. Held strongly, as the observer holds
 * them: an element is let go once it has left the document.
 */
const watched = new Map<Element, AnimationTarget[]>();

/** One observer per window (frames have their own); null where the web view has none. */
const observers = new WeakMap<object, ResizeObserver | null>();

function readBox(target: AnimationTarget, el: HTMLElement): MeasuredBox {
  if (target.isSlideView || !target.contentBox) return { x: 0, y: 0, width: el.offsetWidth, height: el.offsetHeight, angle: 0 };
  const b = target.contentBox();
  return { x: b.x, y: b.y, width: b.width, height: b.height, angle: target.rotateToSlide ? -target.rotateToSlide() : 0 };
}

/** Measures the target's box now (setup, or a write that finds none) and watches its element. */
export function measureBox(target: AnimationTarget): MeasuredBox {
  const el = target.node as HTMLElement;
  const box = readBox(target, el);
  boxes.set(target, box);
  watch(el, target);
  return box;
}

/** The box last measured for the target, measured now when there is none. */
export function measuredBox(target: AnimationTarget): MeasuredBox {
  return boxes.get(target) || measureBox(target);
}

function observerOf(el: Element): ResizeObserver | null {
  // Reached through the element's own window, as the typed style writes are: the observer is a
  // measuring aid of the engine's alone, which the page kit does not offer.
  const view = el.ownerDocument && (el.ownerDocument.defaultView as (Window & { ResizeObserver?: typeof ResizeObserver }) | null);
  if (!view) return null;
  let observer = observers.get(view);
  if (observer === undefined) {
    const Observer = view.ResizeObserver;
    observer = typeof Observer === 'function' ? new Observer(sizesChanged) : null;
    observers.set(view, observer);
  }
  return observer;
}

function watch(el: Element, target: AnimationTarget): void {
  const targets = watched.get(el);
  if (targets) {
    if (targets.indexOf(target) < 0) targets.push(target);
    return;
  }
  const observer = observerOf(el);
  if (!observer) return;
  // A new element is rarely watched (timeline setups): the time to let go of those that left.
  letGoOfDetached();
  watched.set(el, [target]);
  observer.observe(el);
}

/** Stops watching the elements that left the document; their targets measure afresh when written again. */
function letGoOfDetached(): void {
  watched.forEach((targets, el) => {
    if (!el.isConnected) letGo(el, targets);
  });
}

function letGo(el: Element, targets: AnimationTarget[]): void {
  watched.delete(el);
  for (const target of targets) boxes.delete(target);
  const observer = observerOf(el);
  if (observer) observer.unobserve(el);
}

function sizesChanged(entries: ResizeObserverEntry[]): void {
  for (const entry of entries) {
    const el = entry.target;
    const targets = watched.get(el);
    if (!targets) continue;
    if (!el.isConnected) {
      letGo(el, targets);
      continue;
    }
    // An element that is not rendered has no size: its box stays as setup measured it, with its
    // hidden ancestors shown, until it shows again.
    const size = entry.contentRect;
    if (size.width === 0 && size.height === 0) continue;
    for (const target of targets) boxes.set(target, readBox(target, el as HTMLElement));
  }
}
