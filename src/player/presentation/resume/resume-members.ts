/** The controller's resume members: installed on `Prez` with `extend`, each hands the call to the resume store. */
import type { Prez } from '../prez';
import { restart } from './restart';

export const resumeMembers = {
  restoreSuspendData(this: Prez): void { this.resume.restore(); },
  /** Stores the record (after the end: removes it). `flag` is for the adapter only. */
  saveSuspendData(this: Prez, flag?: boolean): void { this.resume.save(flag); },
  savedSlideTime(this: Prez): number { return this.resume.savedSlideTime(); },
  wasLastSessionIncomplete(this: Prez): boolean { return this.resume.wasLastSessionIncomplete(); },
  resumeSavedPosition(this: Prez): boolean { return this.resume.resumeSavedPosition(); },
  /** Starts over at a 1-based slide number and time; the random pool draws stay. */
  restart(this: Prez, slideNumber = 1, slideTime = 0): Prez {
    restart(this, slideNumber, slideTime);
    return this;
  },
  /** Copies the variables with the persist flag into the resume record. */
  copyPersistentVariables(this: Prez): void { this.resume.copyPersistentVariables(); },
};
