// A recording stand-in for the presentation controller, as `Corvane` sees it.
import type { KitEvent } from '../../src/player/kit/events';
import type { PresentationController } from '../../src/player/contracts';
import { presentations } from '../../src/player/core/presentations';

export class FakePrez implements PresentationController {
  containerId: string;
  container: Element | null;
  /** Every call, as "name" or "name:argument". */
  calls: string[] = [];
  paused = false;
  /** Thrown by `destroy` when set. */
  destroyError: Error | undefined;

  constructor(containerId = '', container: Element | null = null) {
    this.containerId = containerId;
    this.container = container;
  }

  /** Joins `presentations`, as a controller does once its document has loaded or failed. */
  register(): this {
    presentations.push(this);
    return this;
  }

  tick(time: number): void {
    this.calls.push('tick:' + time);
  }

  layout(): void {
    this.calls.push('layout');
  }

  onKey(event: KitEvent): void {
    this.calls.push('onKey:' + event.type);
  }

  destroy(): void {
    this.calls.push('destroy');
    const index = presentations.indexOf(this);
    if (index >= 0) presentations.splice(index, 1);
    if (this.destroyError) throw this.destroyError;
  }

  allPaused(): boolean {
    return this.paused;
  }

  pauseAll(paused = true): void {
    this.calls.push('pauseAll:' + paused);
    this.paused = paused;
  }

  checkReadiness(): void {
    this.calls.push('checkReadiness');
  }
}
