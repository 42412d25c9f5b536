/** The controller's frame members: installed on `Prez` with `extend`, each hands the call to its frame. */
import type { RegisteredTimer } from '../../contracts';
import type { Prez } from '../prez';

export const frameMembers = {
  /** One display frame (`time`: the frame clock's time). */
  tick(this: Prez, time: number): void { this.frame.tick(time); },
  registerTimer(this: Prez, timer: RegisteredTimer): Prez {
    this.frame.register(timer);
    return this;
  },
  unregisterTimer(this: Prez, timer: RegisteredTimer): Prez {
    this.frame.unregister(timer);
    return this;
  },
  /** Focuses the first element in tab order of the open feedback layers, else of the slide. */
  autoFocus(this: Prez): void { this.frame.autoFocus(); },
};
