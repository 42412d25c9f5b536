import { animatedProperties as P } from '../../../../src/player/animation/animated-properties';
import { clearBody, FakeAnimationTarget } from '../../../fakes/animation-target';

/** A resize observer the test reports sizes through, as the web view does after a layout. */
class FakeResizeObserver {
  static last: FakeResizeObserver | null = null;
  readonly observed = new Set<Element>();
  constructor(readonly callback: (entries: ResizeObserverEntry[]) => void) {
    FakeResizeObserver.last = this;
  }
  observe(el: Element): void { this.observed.add(el); }
  unobserve(el: Element): void { this.observed.delete(el); }
  disconnect(): void { this.observed.clear(); }
  report(el: Element, width: number, height: number): void {
    this.callback([{ target: el, contentRect: { width, height } } as unknown as ResizeObserverEntry]);
  }
}

// jsdom has no resize observer; the engine looks for one on the element's window when it first measures.
(window as unknown as { ResizeObserver: unknown }).ResizeObserver = FakeResizeObserver;

afterEach(clearBody);

const DIAGONAL = [[[0, 0], [100, 100]]];

/** A target whose content box a test changes, counting how often it is measured. */
function boxedTarget(): { target: FakeAnimationTarget; box: { x: number; y: number; width: number; height: number }; measures: () => number } {
  const box = { x: 10, y: 20, width: 100, height: 50 };
  const target = new FakeAnimationTarget();
  let count = 0;
  target.contentBox = () => { count++; return { ...box }; };
  return { target, box, measures: () => count };
}

function writtenClip(target: FakeAnimationTarget): string {
  P.clipPath.set!(target, DIAGONAL);
  return target.node!.style.clipPath;
}

describe('the box a clip path is laid out in', () => {
  it('is measured at setup, reused by the writes after it, and measured again once the element is resized', () => {
    const { target, box, measures } = boxedTarget();
    P.clipPath.get!(target);
    expect(writtenClip(target)).toContain(' M 10 20 110 70 Z');
    box.width = 300;
    // No layout has reported the change yet: the writes read nothing.
    expect(writtenClip(target)).toContain(' M 10 20 110 70 Z');
    expect(measures()).toBe(1);
    FakeResizeObserver.last!.report(target.node!, 300, 50);
    expect(measures()).toBe(2);
    expect(writtenClip(target)).toContain(' M 10 20 310 70 Z');
    expect(writtenClip(target)).toContain(' M 10 20 310 70 Z');
    expect(measures()).toBe(2);
  });

  it('keeps the box measured with hidden ancestors shown while the element has no size', () => {
    const { target, box, measures } = boxedTarget();
    P.clipPath.get!(target);
    box.width = 0;
    box.height = 0;
    FakeResizeObserver.last!.report(target.node!, 0, 0);
    expect(measures()).toBe(1);
    expect(writtenClip(target)).toContain(' M 10 20 110 70 Z');
  });

  it('lets go of an element that left the document, and measures afresh when it is written again', () => {
    const reported = boxedTarget();
    const silent = boxedTarget();
    P.clipPath.get!(reported.target);
    P.clipPath.get!(silent.target);
    const observer = FakeResizeObserver.last!;
    expect(observer.observed).toEqual(new Set([reported.target.node, silent.target.node]));
    // One leaves with a last report of no size; the other leaves unreported, found when a new element is watched.
    reported.target.node!.remove();
    observer.report(reported.target.node!, 0, 0);
    silent.target.node!.remove();
    const next = boxedTarget();
    P.clipPath.get!(next.target);
    expect(observer.observed).toEqual(new Set([next.target.node]));
    document.body.appendChild(reported.target.node!);
    reported.box.width = 200;
    expect(writtenClip(reported.target)).toContain(' M 10 20 210 70 Z');
    expect(reported.measures()).toBe(2);
  });
});
