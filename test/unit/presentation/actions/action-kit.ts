// A controller over fakes for the action interpreter: a current slide, both master layers, the
// variables, and a real root timeline that a test steps with `tick`.
import { KitEvent } from '../../../../src/player/kit/events';
import type { ActionRecord, ControlRecord } from '../../../../src/player/core/document';
import type { SlideViewContract } from '../../../../src/player/contracts';
import { executeAction } from '../../../../src/player/presentation/actions/execute-action';
import { FakePrezServices } from '../../../fakes/prez-services';
import { FakeSlideView } from '../../../fakes/slide-view';
import type { FakeSlideObject } from '../../../fakes/slide-object';

export class ActionPrez extends FakePrezServices {
  slide: FakeSlideView;
  constructor() {
    super();
    this.slide = new FakeSlideView({ prez: this });
    this.bottomSlide = new FakeSlideView({ prez: this, record: { i: -1, index: 1, st: 0, h: [500] } });
    this.topSlide = new FakeSlideView({ prez: this, record: { i: -1, index: 2, st: 0, h: [500] } });
  }
  override currentSlide(): SlideViewContract { return this.slide; }
  /** Moves the root timeline on to `ms`. */
  tick(ms: number): void { this.timeline.update(ms); }
}

export const states = [{ i: 1, n: 'Normal', d: 1 as const }, { i: 2, n: 'Done' }];

/** An object on the view, of kind 0 unless the record says otherwise. */
export function addObject(view: FakeSlideView, i: number, extra: Partial<ControlRecord> = {}): FakeSlideObject {
  return view.addObject({ i, k: 0, n: 'obj' + i, s: states, ...extra } as ControlRecord);
}

export function eventOn(target: unknown, value?: unknown): KitEvent {
  return new KitEvent('vx-click', { currentTarget: target, value });
}

/** Runs one record; `finished()` tells whether its continuation has been called (and how often). */
export function run(prez: ActionPrez, record: unknown, target: unknown = prez.slide, value?: unknown): { count(): number } {
  let count = 0;
  executeAction(record as ActionRecord, prez, eventOn(target, value), () => { count++; });
  return { count: () => count };
}

/** Lets the timers of the next turn run. */
export const nextTurn = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));
