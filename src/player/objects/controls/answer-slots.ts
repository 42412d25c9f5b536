/**
 * The slots of a question's absolutely placed answers: each answer's own geometry is a slot, and
 * an answer is shown on another's slot by a translation, its own geometry left as it is, so the
 * states and layout switches keep working from the record.
 */
import type { SlideObject } from '../slide-object';

/**
 * Shows `answer` on the slot of `other`: the position of `other`'s state with the same index as
 * the answer's current state (else `other`'s first state; nothing without either), reached by a
 * translation from the answer's own position.
 */
export function swapToPositionOf(answer: SlideObject, other: SlideObject): void {
  const index = answer.states.at();
  const slot = other.states.stateGeometry(index) || other.states.stateGeometry(0);
  const own = answer.states.stateGeometry(index);
  if (!slot) return;
  const shown = answer.showHiddenAncestors();
  try {
    answer.setPosition(slot[0], slot[1], slot[2]);
    const there = answer.offsetPosition();
    if (own) answer.setPosition(own[0], own[1], own[2]);
    const here = answer.offsetPosition();
    answer.translate(there.x - here.x, there.y - here.y);
  } finally {
    answer.restoreHiddenAncestors(shown);
  }
}
