/**
 * The hint on the stage while audio waits for a first gesture: shown for 3 s, then faded out over
 * 400 ms and removed. Hiding takes every hint off at once.
 */
import { Base } from '../core/util/class';
import { platform } from '../platform/platform';
import { createElement, findAll, remove, setText } from '../kit/dom';
import { fadeOut, stopFades } from '../kit/fades';

export const UNMUTE_HINT_MS = 3000;
export const UNMUTE_HINT_FADE_MS = 400;

export class UnmuteHint extends Base {
  /** Timers of hints still waiting to fade. */
  declare private timers: number[];

  override $init(): void {
    this.timers = [];
  }

  show(stage: HTMLElement, text: string): void {
    const hint = createElement('div', { id: 'UnmuteHint', class: 'vx-unmute-hint' });
    const span = createElement('span');
    setText(span, text);
    hint.appendChild(span);
    stage.appendChild(hint);
    const timer = platform.setTimeout(() => {
      this.timers.splice(this.timers.indexOf(timer), 1);
      if (hint.isConnected) fadeOut(hint, UNMUTE_HINT_FADE_MS, () => remove(hint));
    }, UNMUTE_HINT_MS);
    this.timers.push(timer);
  }

  hide(stage: HTMLElement | null): void {
    this.cancelTimers();
    if (!stage) return;
    for (const hint of findAll('.vx-unmute-hint', stage)) {
      stopFades(hint);
      remove(hint);
    }
  }

  cancelTimers(): void {
    while (this.timers.length) platform.clearTimeout(this.timers.pop() as number);
  }
}
