/** The toggles of one parent object, in the order the parent shows them. */
import type { SlideObject } from '../slide-object';
import { displayOrder } from './display-order';

/** Null when the object lies directly on a slide view (such toggles form no group). */
export function siblingsInDisplayOrder<T extends SlideObject>(object: SlideObject, accepts: (o: SlideObject) => o is T): T[] | null {
  const parent = object.parent;
  if (!parent || parent.isSlideView()) return null;
  const entry = parent.savedData();
  const children = parent.children;
  return displayOrder(children.length, entry ? entry.s : undefined).map((i) => children[i]).filter(accepts);
}
