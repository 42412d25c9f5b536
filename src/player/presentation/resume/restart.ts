/** The restart: the resume record cleared and stored, the run's state taken back, and a new start. */
import type { Prez } from '../prez';

export function restart(prez: Prez, slideNumber: number, slideTime: number): void {
  prez.resume.startOver(prez.earlierElapsedTime);
  // After an end this removes the stored entry: the run counts as ended until the start below.
  prez.saveSuspendData();
  prez.lms?.storeScore?.();
  prez.lifecycle.resumeRun();
  prez.pauseAll(false);
  // The start takes the review and the place reached back with the rest of the run.
  prez.start(slideNumber, slideTime);
}
