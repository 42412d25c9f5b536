// A stage of slide views for transition tests: the new and the previous slide with backgrounds in
// one container, a stacking stand-in for the presentation, and reading of the composed values.
import { FakeSlideView } from '../../../fakes/slide-view';
import { createTransition } from '../../../../src/player/animation/transitions/create-transition';
import type { Timeline } from '../../../../src/player/animation/timeline';
import type { AnimatedPropertyStore } from '../../../../src/player/animation/property-store';
import type { Size, SlideViewContract } from '../../../../src/player/contracts';
import type { LiveSlideRecord } from '../../../../src/player/core/document';

export type Member = 'N' | 'NB' | 'O' | 'OB';

/** The presentation as the builder sees it: `stackSlides` as the controller does it, recorded. */
export class StackingPrez {
  calls: boolean[] = [];
  constructor(public current: SlideViewContract | null, public previous: SlideViewContract | null) {}

  stackSlides(previousOnTop: boolean): void {
    this.calls.push(previousOnTop);
    const lower = previousOnTop ? this.current : this.previous;
    const upper = previousOnTop ? this.previous : this.current;
    for (const [view, slide, background] of [[lower, 10, 1], [upper, 40, 20]] as const) {
      if (!view) continue;
      view.node.style.zIndex = String(slide);
      if (view.background) view.background.node.style.zIndex = String(background);
    }
  }
}

function view(id: string, index: number, size: Size, container: HTMLElement): FakeSlideView {
  const background = new FakeSlideView({ size, record: { i: -1, index, isBackground: true } as LiveSlideRecord });
  const slide = new FakeSlideView({ size, background, record: { i: index + 1, index } as LiveSlideRecord });
  background.node.id = id + '-bg';
  slide.node.id = id;
  // jsdom lays nothing out: the elements report the views' sizes, as the clip boxes measure them.
  for (const node of [background.node, slide.node]) {
    Object.defineProperty(node, 'offsetWidth', { configurable: true, get: () => size.width });
    Object.defineProperty(node, 'offsetHeight', { configurable: true, get: () => size.height });
  }
  container.append(background.node, slide.node);
  return slide;
}

export interface StageOptions {
  newSize?: Size;
  oldSize?: Size;
  /** No previous slide (a feedback layer, the first slide). */
  noPrevious?: boolean;
  newIndex?: number;
  oldIndex?: number;
}

export interface Stage {
  views: Record<Member, SlideViewContract | null>;
  prez: StackingPrez;
  container: HTMLElement;
  build(type: number, direction?: number, duration?: number, autoDirection?: boolean): Played;
}

export interface Played {
  timeline: Timeline;
  /** Updates the timeline at the fraction of its full duration and returns the composed value of a member's property. */
  at(fraction: number): Played;
  value(member: Member, property: string): unknown;
}

export function transitionStage(options: StageOptions = {}): Stage {
  const container = document.createElement('div');
  container.id = 'slides';
  document.body.appendChild(container);
  const n = view('vx-slide-new', options.newIndex ?? 1, options.newSize ?? { width: 800, height: 600 }, container);
  const o = options.noPrevious ? null : view('vx-slide-old', options.oldIndex ?? 0, options.oldSize ?? { width: 800, height: 600 }, container);
  const views: Record<Member, SlideViewContract | null> = { N: n, NB: n.background, O: o, OB: o ? o.background : null };
  const prez = new StackingPrez(n, o);
  return {
    views,
    prez,
    container,
    build(type, direction, duration = 1000, autoDirection) {
      const timeline = createTransition(prez, n, o, type, duration, direction, autoDirection);
      timeline.setup();
      const played: Played = {
        timeline,
        at(fraction) {
          timeline.update(fraction * duration, true);
          return played;
        },
        value(member, property) {
          const target = views[member];
          const store = target && (target.animProps as AnimatedPropertyStore | undefined);
          return store ? store.get(property) : undefined;
        },
      };
      return played;
    },
  };
}

/** A black stop list from alpha:position pairs, as the program writes stops. */
export function blackStops(...pairs: Array<[number, number]>): number[][] {
  return pairs.map(([a, p]) => [0, 0, 0, a, p]);
}

/** Numbers rounded to 9 places, deep: for comparing computed polygons. */
export function rounded<T>(value: T): T {
  if (typeof value === 'number') return (Math.round(value * 1e9) / 1e9) as T;
  if (Array.isArray(value)) return value.map(rounded) as T;
  return value;
}
