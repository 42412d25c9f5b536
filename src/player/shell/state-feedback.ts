/**
 * The play or pause sign that flashes over the stage when the learner's own pause command takes
 * effect: added still, animated 100 ms later, gone after 2 s. A new one replaces the old.
 */
import { Base } from '../core/util/class';
import { platform } from '../platform/platform';
import { attr, createElement, findAll, parseHTML, remove } from '../kit/dom';

const ANIMATE_AFTER_MS = 100;
const REMOVE_AFTER_MS = 2000;

export class StateFeedback extends Base {
  declare private animateTimer: number;
  declare private removeTimer: number;

  override $init(): void {
    this.animateTimer = 0;
    this.removeTimer = 0;
  }

  /** Shows the sign on the stage: the "pause" icon when now paused, else "play". */
  show(stage: HTMLElement, icons: { [name: string]: string }, paused: boolean): void {
    this.cancel(stage);
    const block = createElement('div', { class: 'vx-prez-state-btn', 'data-animating': 'false' });
    const icon = icons[paused ? 'pause' : 'play'];
    if (icon) for (const node of parseHTML(icon)) block.appendChild(node);
    stage.appendChild(block);
    this.animateTimer = platform.setTimeout(() => {
      this.animateTimer = 0;
      attr(block, 'data-animating', 'true');
    }, ANIMATE_AFTER_MS);
    this.removeTimer = platform.setTimeout(() => {
      this.removeTimer = 0;
      remove(block);
    }, REMOVE_AFTER_MS);
  }

  /** Stops both timers and takes any sign off the stage. */
  cancel(stage: HTMLElement | null): void {
    if (this.animateTimer) platform.clearTimeout(this.animateTimer);
    if (this.removeTimer) platform.clearTimeout(this.removeTimer);
    this.animateTimer = 0;
    this.removeTimer = 0;
    if (stage) for (const old of findAll('.vx-prez-state-btn', stage)) remove(old);
  }
}
