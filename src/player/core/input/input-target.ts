/**
 * The input-event protocol: what an object must offer to take the player's input events (slide
 * objects, slide views and the presentation controller offer it), and the helpers the events share.
 */
import { KitEvent, off, type SpecialEvent } from '../../kit/events';
import type { PrezContract } from '../../contracts/presentation';
import type { SlideObjectContract } from '../../contracts/objects';

export type InputTarget = Pick<
  SlideObjectContract, 'uid' | 'eventNode' | 'filterEvent' | 'isInteractive' | 'markEventOrigin' | 'isForeignEvent'
> & {
  /** Its presentation; the controller answers itself. */
  prez(): Pick<PrezContract, 'eventBubbling' | 'shouldPreventKeyDefault'> | null | undefined;
  /** Whether to cancel the default of a key it hears (a key-stroke area); else the presentation decides. */
  shouldConsumeKey?(code: number): boolean;
  /** Whether it still raises the event for an input that an object inside it claimed (a hotspot question). */
  handlesChildEvent?(name: string): boolean;
};

/** Whether the target offers the protocol; special events set up on anything else do nothing. */
export function isInputTarget(target: unknown): target is InputTarget {
  const t = target as Partial<InputTarget> | null;
  return !!t && typeof t.eventNode === 'function' && typeof t.filterEvent === 'function'
    && typeof t.markEventOrigin === 'function' && typeof t.isForeignEvent === 'function'
    && typeof t.isInteractive === 'function';
}

/**
 * Another object claimed the page event, and the presentation does not let this event fire again
 * on an object that did not.
 */
export function handledElsewhere(target: InputTarget, event: KitEvent, name: string): boolean {
  if (!target.isForeignEvent(event)) return false;
  const prez = target.prez();
  return !!prez && !prez.eventBubbling(name);
}

/** The namespace of one target's listeners of one input event (".vxSglClick12"). */
export function listenerNamespace(part: string, target: InputTarget): string {
  return '.' + part + target.uid;
}

/**
 * The element each target's listeners were bound on, per event, so that teardown removes them from
 * that element even when the target has since changed what `eventNode` answers.
 */
const boundNodes = new WeakMap<object, Map<string, Element>>();

export function rememberNode(target: InputTarget, name: string, node: Element): void {
  let nodes = boundNodes.get(target);
  if (!nodes) boundNodes.set(target, (nodes = new Map()));
  nodes.set(name, node);
}

/** The element the target's listeners of the event went on, forgotten as it is answered. */
export function forgetNode(target: InputTarget, name: string): Element | undefined {
  const nodes = boundNodes.get(target);
  const node = nodes?.get(name);
  nodes?.delete(name);
  return node;
}

/** The document of an element (listeners for releases outside the element go there). */
export function documentOf(node: Element): Document {
  return node.ownerDocument;
}

/**
 * A player input event: its `value`, and the page's event that caused it as `originalEvent`, so that
 * handlers read positions and keys through it.
 */
export function inputEvent(name: string, value: unknown, raw: unknown): KitEvent {
  const event = new KitEvent(name, value === undefined ? undefined : { value });
  const r = raw as { originalEvent?: Event } | undefined;
  const page = r && typeof r === 'object' ? (r.originalEvent ?? (r instanceof Event ? r : undefined)) : undefined;
  if (page) event.originalEvent = page;
  return event;
}

/** How one input event listens on a target's element, under the target's namespace for the event. */
export interface ElementListening {
  /** Binds the page listeners on the element (each under `ns`). */
  bind(target: InputTarget, node: Element, ns: string): void;
  /** Undoes what `bind` did beyond the element's own listeners, which are removed already. */
  unbind?(target: InputTarget, node: Element, ns: string): void;
  /** Whether the event is set up at all here (else it never binds). */
  enabled?(): boolean;
}

/**
 * A special event that listens on the target's event element: bound when the target gets its
 * first handler, and removed from the element it was bound on when the last one goes.
 */
export function elementEvent(name: string, part: string, listening: ElementListening): SpecialEvent {
  return {
    setup(target) {
      if ((listening.enabled && !listening.enabled()) || !isInputTarget(target)) return;
      const node = target.eventNode();
      if (!node) return;
      rememberNode(target, name, node);
      listening.bind(target, node, listenerNamespace(part, target));
    },
    teardown(target) {
      if (!isInputTarget(target)) return;
      const node = forgetNode(target, name);
      if (!node) return;
      const ns = listenerNamespace(part, target);
      off(node, ns);
      if (listening.unbind) listening.unbind(target, node, ns);
    },
  };
}
