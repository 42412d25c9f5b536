/** The presentation-wide submit and clear: the current slide and both master layers, each for its own objects. */
import type { SlideViewContract } from '../../contracts';

export interface SubmitTarget {
  ended: boolean;
  currentSlide(): SlideViewContract | null;
  bottomSlide?: SlideViewContract | null;
  topSlide?: SlideViewContract | null;
}

function views(target: SubmitTarget): SlideViewContract[] {
  return [target.currentSlide(), target.bottomSlide, target.topSlide].filter((view): view is SlideViewContract => !!view);
}

/** Submits the interactive objects; nothing after the end. */
export function submitAll(target: SubmitTarget): void {
  if (target.ended) return;
  for (const view of views(target)) view.submit();
}

/** Clears the objects (only the interactive ones when asked); after the end only when forced. */
export function clearAll(target: SubmitTarget, onlyInteractive?: boolean, force?: boolean): void {
  if (target.ended && !force) return;
  for (const view of views(target)) view.clear(onlyInteractive, force);
}
