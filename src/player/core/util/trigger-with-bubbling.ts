import { KitEvent, triggerHandlers, type KitEventProps } from '../../kit/events';

/** An object of a tree whose events may be passed up to its parent. */
export interface BubblingTarget {
  parent?: BubblingTarget | null;
}

/**
 * Raises one event of the name, with the properties, on the object's own handlers and, unless
 * `bubble` is false, on its parent, that one's parent and so on, until an object has no parent or
 * a handler stops propagation.
 */
export function triggerWithBubbling(object: BubblingTarget, name: string, props?: KitEventProps, bubble = true): void {
  if (!object) return;
  const event = new KitEvent(name, props);
  let target: BubblingTarget | null | undefined = object;
  while (target) {
    triggerHandlers(target, event);
    if (!bubble || event.isPropagationStopped()) return;
    target = target.parent;
  }
}
