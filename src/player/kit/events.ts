/**
 * The kit's event system. Handlers are bound by name with optional namespaces
 * ("vx-click.vxSglClick12 resize.ui") on elements, the window, the document and plain objects.
 *
 * - Handlers run in the order they were bound. A dispatch works on a snapshot of the handler list:
 *   a handler unbound during the dispatch does not run after its removal; one bound during it
 *   first runs on the next dispatch.
 * - On a DOM event target, one native listener per name delivers the page's events to the bound
 *   handlers, wrapped in a `KitEvent` (the native event is its `originalEvent`).
 * - A special event (`specialEvents[name]`) has a `setup` that runs when a target gets its first
 *   handler of that name and a `teardown` that runs when the last one goes; a special event gets no
 *   native listener unless it asks for one (`native: true`).
 * - `trigger` raises an event with extra arguments; on a DOM node it then bubbles up through the
 *   ancestors (document, window) until a handler stops propagation. On a plain object it reaches
 *   the object's own handlers only.
 * - A handler is called with the current target as receiver and (event, ...extra arguments);
 *   returning false prevents the default and stops propagation.
 */

import { platform } from '../platform/platform';

/** Anything that can carry handlers: an element, the window, the document or a plain object. */
export type KitTarget = object;

/** A handler: called with the current target as receiver. */
export type KitHandler = (this: any, event: KitEvent, ...args: any[]) => unknown;

/** Properties copied onto an event at creation. */
export type KitEventProps = Record<string, unknown>;

/** Members of the native event that a kit event reads through when it wraps one. */
const passThroughProps = [
  'pageX', 'pageY', 'clientX', 'clientY', 'screenX', 'screenY', 'offsetX', 'offsetY',
  'button', 'buttons', 'keyCode', 'charCode', 'key', 'code', 'ctrlKey', 'shiftKey', 'altKey',
  'metaKey', 'pointerId', 'pointerType', 'isPrimary', 'touches', 'changedTouches', 'targetTouches',
  'relatedTarget', 'detail', 'deltaX', 'deltaY', 'deltaMode', 'dataTransfer',
] as const;

/** An event as handlers see it: its own type and namespace, and any properties assigned to it. */
export class KitEvent {
  /** The event name, without namespaces. */
  declare type: string;
  /** The namespaces of the trigger, dot-joined and sorted ("" when none). */
  declare namespace: string;
  /** Where the event was raised (for a native event: its target). */
  declare target: unknown;
  /** Where the running handler is bound. */
  declare currentTarget: unknown;
  /** The page event that this event wraps, when it wraps one. */
  declare originalEvent: Event | undefined;
  /** The value returned by the last handler that returned something other than undefined. */
  declare result: unknown;
  /** When the event was made (wall clock of the platform seam, ms). */
  declare timeStamp: number;
  declare private defaultPrevented_: boolean;
  declare private propagationStopped_: boolean;
  declare private immediateStopped_: boolean;
  /** Properties assigned by whoever raised the event (`value`, `vxOrgTarget`, …). */
  [property: string]: any;

  /**
   * `source` is an event name (namespaces allowed: "vx-load.slide") or a native event to wrap.
   * `props` are assigned onto the event.
   */
  constructor(source: string | Event, props?: KitEventProps) {
    this.defaultPrevented_ = false;
    this.propagationStopped_ = false;
    this.immediateStopped_ = false;
    this.result = undefined;
    this.currentTarget = undefined;
    if (typeof source === 'string') {
      const parsed = parseType(source);
      this.type = parsed.name;
      this.namespace = parsed.namespaces.slice().sort().join('.');
      this.originalEvent = undefined;
      this.target = undefined;
    } else {
      this.type = source.type;
      this.namespace = '';
      this.originalEvent = source;
      this.target = source.target;
      this.defaultPrevented_ = source.defaultPrevented;
    }
    this.timeStamp = platform.now();
    if (props) Object.assign(this, props);
  }

  preventDefault(): void {
    this.defaultPrevented_ = true;
    const original = this.originalEvent;
    if (original && original.cancelable) original.preventDefault();
  }

  isDefaultPrevented(): boolean {
    return this.defaultPrevented_ || (!!this.originalEvent && this.originalEvent.defaultPrevented);
  }

  stopPropagation(): void {
    this.propagationStopped_ = true;
    this.originalEvent?.stopPropagation();
  }

  isPropagationStopped(): boolean {
    return this.propagationStopped_;
  }

  /** Stops propagation and the handlers after the running one on the same target. */
  stopImmediatePropagation(): void {
    this.immediateStopped_ = true;
    this.propagationStopped_ = true;
    this.originalEvent?.stopImmediatePropagation();
  }

  isImmediatePropagationStopped(): boolean {
    return this.immediateStopped_;
  }

  /** The mouse button as 1 left, 2 middle, 3 right (0 none), or the key code of a key event. */
  get which(): number {
    const own = Object.getOwnPropertyDescriptor(this, 'whichValue_');
    if (own) return own.value as number;
    const original = this.originalEvent as (Event & { which?: number; button?: number; keyCode?: number }) | undefined;
    if (!original) return 0;
    if (typeof original.which === 'number' && original.which) return original.which;
    if (typeof original.keyCode === 'number' && original.keyCode) return original.keyCode;
    if (typeof original.button === 'number' && /^(mouse|pointer|click|dblclick|contextmenu)/.test(original.type)) return original.button + 1;
    return 0;
  }

  set which(value: number) {
    Object.defineProperty(this, 'whichValue_', { value, writable: true, configurable: true, enumerable: false });
  }
}

// Pass-through accessors: read the wrapped native event until the property is assigned on the kit
// event itself (then the own value wins, and the native event is left alone).
for (const name of passThroughProps) {
  Object.defineProperty(KitEvent.prototype, name, {
    configurable: true,
    enumerable: false,
    get(this: KitEvent) {
      const original = this.originalEvent as unknown as Record<string, unknown> | undefined;
      return original ? original[name] : undefined;
    },
    set(this: KitEvent, value: unknown) {
      Object.defineProperty(this, name, { value, writable: true, configurable: true, enumerable: true });
    },
  });
}

/** Setup and teardown of a special event on one target. */
export interface SpecialEvent {
  /** Runs when the target gets its first handler of this name. */
  setup?(target: KitTarget, name: string): void;
  /** Runs when the target's last handler of this name goes. */
  teardown?(target: KitTarget, name: string): void;
  /** Also deliver the page's native events of this name (default: false for special events). */
  native?: boolean;
}

/** The special events by name. Modules add their own entries (`specialEvents["vx-click"] = …`). */
export const specialEvents: Record<string, SpecialEvent> = Object.create(null);

interface Binding {
  name: string;
  namespaces: string[];
  handler: KitHandler;
  once: boolean;
  removed: boolean;
}

interface TargetEvents {
  bindings: Map<string, Binding[]>;
  natives: Map<string, EventListener>;
}

const registry = new WeakMap<object, TargetEvents>();

function parseType(type: string): { name: string; namespaces: string[] } {
  const parts = type.split('.');
  const name = parts.shift() as string;
  return { name, namespaces: parts.filter((part) => part !== '') };
}

function splitTypes(types: string): string[] {
  return types.split(/\s+/).filter((t) => t !== '');
}

function isEventTarget(target: KitTarget): target is EventTarget {
  const t = target as Partial<EventTarget>;
  return typeof t.addEventListener === 'function' && typeof t.removeEventListener === 'function'
    && typeof t.dispatchEvent === 'function';
}

/** Names whose native listeners must be able to prevent the default (scrolling, zooming). */
const nonPassive = /^(touchstart|touchmove|wheel|mousewheel)$/;

function recordOf(target: KitTarget, create: true): TargetEvents;
function recordOf(target: KitTarget, create: false): TargetEvents | undefined;
function recordOf(target: KitTarget, create: boolean): TargetEvents | undefined {
  let record = registry.get(target);
  if (!record && create) {
    record = { bindings: new Map(), natives: new Map() };
    registry.set(target, record);
  }
  return record;
}

function hasAll(bindingNamespaces: string[], wanted: string[]): boolean {
  for (const ns of wanted) if (bindingNamespaces.indexOf(ns) < 0) return false;
  return true;
}

function firstHandlerBound(target: KitTarget, record: TargetEvents, name: string): void {
  const special = specialEvents[name];
  if (special?.setup) special.setup(target, name);
  if ((!special || special.native) && isEventTarget(target) && !record.natives.has(name)) {
    const listener: EventListener = (native) => {
      dispatch(target, new KitEvent(native), []);
    };
    record.natives.set(name, listener);
    target.addEventListener(name, listener, nonPassive.test(name) ? { passive: false } : false);
  }
}

function lastHandlerGone(target: KitTarget, record: TargetEvents, name: string): void {
  record.bindings.delete(name);
  const listener = record.natives.get(name);
  if (listener && isEventTarget(target)) {
    record.natives.delete(name);
    target.removeEventListener(name, listener, false);
  }
  const special = specialEvents[name];
  if (special?.teardown) special.teardown(target, name);
  if (record.bindings.size === 0 && record.natives.size === 0) registry.delete(target);
}

function bind(target: KitTarget, types: string, handler: KitHandler, once: boolean): void {
  if (!target || typeof handler !== 'function') return;
  for (const type of splitTypes(types)) {
    const parsed = parseType(type);
    const name = parsed.name;
    const namespaces = parsed.namespaces;
    if (!name) continue;
    const record = recordOf(target, true);
    let list = record.bindings.get(name);
    const first = !list || list.length === 0;
    if (!list) {
      list = [];
      record.bindings.set(name, list);
    }
    list.push({ name, namespaces, handler, once, removed: false });
    if (first) firstHandlerBound(target, record, name);
  }
}

/** Binds the handler to each of the space-separated names (with optional namespaces). */
export function on(target: KitTarget, types: string, handler: KitHandler): void {
  bind(target, types, handler, false);
}

/** Like `on`, but each binding goes after its first call. */
export function one(target: KitTarget, types: string, handler: KitHandler): void {
  bind(target, types, handler, true);
}

function unbindMatching(target: KitTarget, record: TargetEvents, name: string, namespaces: string[], handler?: KitHandler): void {
  const list = record.bindings.get(name);
  if (!list) return;
  const kept: Binding[] = [];
  for (const binding of list) {
    if (hasAll(binding.namespaces, namespaces) && (!handler || binding.handler === handler)) binding.removed = true;
    else kept.push(binding);
  }
  if (kept.length === list.length) return;
  // Replace the list rather than edit it: a dispatch in progress keeps its own snapshot.
  record.bindings.set(name, kept);
  if (kept.length === 0) lastHandlerGone(target, record, name);
}

/**
 * Unbinds handlers. `types` may hold names, names with namespaces and bare namespaces (".ui");
 * a binding goes when it has the name (any name for a bare namespace), all the namespaces given,
 * and is the handler given (any handler when none). Without types, every handler goes.
 */
export function off(target: KitTarget, types?: string, handler?: KitHandler): void {
  if (!target) return;
  const record = recordOf(target, false);
  if (!record) return;
  const list = types === undefined ? [''] : splitTypes(types);
  for (const type of list) {
    const parsed = parseType(type);
    const names = parsed.name ? [parsed.name] : Array.from(record.bindings.keys());
    for (const n of names) unbindMatching(target, record, n, parsed.namespaces, handler);
  }
}

/** Whether the target has handlers of the name (with all of its namespaces, when given). */
export function hasHandlers(target: KitTarget, type: string): boolean {
  const record = recordOf(target, false);
  if (!record) return false;
  const parsed = parseType(type);
  const names = parsed.name ? [parsed.name] : Array.from(record.bindings.keys());
  return names.some((n) => (record.bindings.get(n) ?? []).some((b) => hasAll(b.namespaces, parsed.namespaces)));
}

/** Calls the target's handlers for the event, in bind order, on a snapshot of the list. */
function dispatch(target: KitTarget, event: KitEvent, args: unknown[]): void {
  const record = recordOf(target, false);
  const list = record?.bindings.get(event.type);
  if (!list || list.length === 0) return;
  const wanted = event.namespace ? event.namespace.split('.') : [];
  const snapshot = list.slice();
  event.currentTarget = target;
  for (const binding of snapshot) {
    if (binding.removed) continue;
    if (wanted.length && !hasAll(binding.namespaces, wanted)) continue;
    if (binding.once) unbindOne(target, binding);
    const result = binding.handler.call(target, event, ...args);
    if (result !== undefined) {
      event.result = result;
      if (result === false) {
        event.preventDefault();
        event.stopPropagation();
      }
    }
    if (event.isImmediatePropagationStopped()) break;
  }
}

function unbindOne(target: KitTarget, binding: Binding): void {
  const record = recordOf(target, false);
  const list = record?.bindings.get(binding.name);
  if (!record || !list) return;
  binding.removed = true;
  const kept = list.filter((b) => b !== binding);
  record.bindings.set(binding.name, kept);
  if (kept.length === 0) lastHandlerGone(target, record, binding.name);
}

function parentOf(node: object): object | null {
  const n = node as Partial<Node> & { defaultView?: Window | null };
  if (typeof n.nodeType !== 'number') return null;
  if (n.nodeType === 9) return n.defaultView ?? null; // the document bubbles to its window
  return n.parentNode ?? null;
}

/**
 * Raises an event on the target: `eventOrName` is a `KitEvent` or a name ("vx-load", or
 * "vx-load.ns" to reach only handlers bound with that namespace). Handlers get (event, ...args).
 * On a DOM node the event then bubbles up to the document and window, until propagation is
 * stopped; the page's default action of the name is not performed. Answers the event.
 */
export function trigger(target: KitTarget, eventOrName: string | KitEvent, ...args: unknown[]): KitEvent {
  const event = typeof eventOrName === 'string' ? new KitEvent(eventOrName) : eventOrName;
  if (!target) return event;
  if (event.target === undefined || event.target === null) event.target = target;
  let current: object | null = target;
  while (current) {
    dispatch(current, event, args);
    if (event.isPropagationStopped()) break;
    current = parentOf(current);
  }
  return event;
}

/** Raises the event on the target's own handlers only (no bubbling). Answers the event. */
export function triggerHandlers(target: KitTarget, eventOrName: string | KitEvent, ...args: unknown[]): KitEvent {
  const event = typeof eventOrName === 'string' ? new KitEvent(eventOrName) : eventOrName;
  if (!target) return event;
  if (event.target === undefined || event.target === null) event.target = target;
  dispatch(target, event, args);
  return event;
}
