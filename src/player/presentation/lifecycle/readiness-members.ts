/** The controller's readiness members: installed on `Prez` with `extend`, each hands the call to the gate. */
import type { LiveSlideRecord } from '../../core/document';
import type { Prez } from '../prez';

export const readinessMembers = {
  /** Whether slides wait for their equations: not when the math library failed or offers no queue. */
  waitsForEquations(this: Prez): boolean { return this.readiness.waitsForEquations(); },
  /** A slide's images have finished (any outcome) and its equations are typeset. */
  isSlideReady(this: Prez, record: LiveSlideRecord | null | undefined): boolean { return this.readiness.isSlideReady(record); },
  isCurrentSlideReady(this: Prez): boolean { return this.readiness.isCurrentSlideReady(); },
  /** Enters or leaves buffering for the current slide, once per change. */
  setWaitingForSlide(this: Prez, waiting: boolean): void { this.readiness.setWaitingForSlide(waiting); },
  /** Runs after every readiness-relevant event; before the start it passes at most once. */
  checkReadiness(this: Prez): void { this.readiness.checkReadiness(); },
};
