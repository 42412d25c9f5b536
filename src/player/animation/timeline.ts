import type { AnimationTarget } from '../contracts';
import { propertyEntry, type PropertyEntry } from './animated-properties';
import { AnimationGroup } from './animation-group';
import type { AnimationNode, AnimationNodeOptions, CompositionOwner } from './animation-node';
import type { TimingEvent } from './timing-event';

/** What the composition uses of a target's property store. */
export interface CompositionStore {
  get(name: string): unknown;
  set(name: string, value: unknown): void;
  apply(name: string): void;
  /** `apply` with the table entry of the name already looked up. */
  applyEntry?(name: string, entry: PropertyEntry | undefined): void;
  fromTarget(name: string): unknown;
  /** The stored values by name; for a plain property, reading or writing it equals `get` / `set`. */
  values?: Record<string, unknown>;
}

/** One property written by the apply pass: a name, or the composite its children belong to. */
interface ApplyItem {
  name: string;
  entry: PropertyEntry | undefined;
  order: number;
  /** 1 when a tween wrote the property in this update, else 0. */
  active: number;
  /** The apply pass that last took the item (merges children into their composite). */
  pass: number;
}

/** A registered property of one target. */
export interface RegisteredProperty {
  name: string;
  /** Number of this timeline's tweens on it (0 for unanimated siblings captured with them). */
  count: number;
  /** The value captured at setup. */
  value: unknown;
  /** Written by a tween during the current update. */
  active: boolean;
  item: ApplyItem | null;
  /** Neither a composite nor redirected (`rawProp`): restored straight into the store's values. */
  plain: boolean;
}

/** The registered properties of one target, in the order in which they were registered. */
export interface RegistryEntry {
  target: AnimationTarget;
  props: Map<string, RegisteredProperty>;
  list: RegisteredProperty[];
  /** Number of property names registered by tweens. */
  count: number;
  /** Apply items, one per written name; rebuilt when `list` changes. */
  items: ApplyItem[] | null;
  /** Reused by every apply pass (filled by index: its length never shrinks, so it never reallocates). */
  sorted: ApplyItem[];
}

let applyPass = 0;

function storeOf(target: AnimationTarget): CompositionStore | null {
  return (target.animProps as CompositionStore | undefined) || null;
}

function namesOf(name: string): readonly string[] | null {
  const entry = propertyEntry(name);
  return (entry && entry.children) || null;
}

function itemName(name: string): string {
  const entry = propertyEntry(name);
  return (entry && entry.base) || name;
}

function itemOrder(name: string): number {
  const entry = propertyEntry(name);
  return (entry && entry.order) || 0;
}

/**
 * A group that owns the composition of the properties its tweens animate. At setup it captures the
 * initial value of every registered property; every update restores those values in the targets'
 * stores, replays the started children in start order (each tween writing or adding its value) and
 * writes the composed values to the page in a fixed order. Because each update recomputes the
 * state from the captured values, it can seek anywhere. It fires its timing events in time order,
 * each with the page showing the state at the event's own time.
 */
export class Timeline extends AnimationGroup implements CompositionOwner {
  declare propertyRegistry: RegistryEntry[];
  declare _entries: Map<object, RegistryEntry>;
  declare _lastEntry: RegistryEntry | null;
  /** Set by the slide view on the timelines of click sequences (media follow the presentation). */
  declare isClickSequence?: boolean;
  declare registryVersion: number;
  declare markingAll: boolean;
  /** A group below began a new cycle, or left tweens behind running backwards, during the current pass. */
  declare _invalidated: boolean;
  /** The pass was evaluated afresh: the next apply writes every property, as a seek does. */
  declare _applyAll: boolean;
  /** The time was forgotten after the timeline had run (a seek or its parent's new cycle). */
  declare _forgotten: boolean;

  override $init(options?: AnimationNodeOptions): void {
    super.$init(options);
    this.propertyRegistry = [];
    this._entries = new Map();
    this._lastEntry = null;
    this.registryVersion = 0;
    this.markingAll = false;
    this._invalidated = false;
    this._applyAll = false;
    this._forgotten = false;
  }

  passInvalidated(): void {
    this._invalidated = true;
  }

  override prepareSeek(t: number): void {
    super.prepareSeek(t);
    this._forgotten = true;
  }

  override forgetTime(): void {
    super.forgetTime();
    this._forgotten = true;
  }

  /** Captures the initial values, then sets up the children while hidden ancestors are shown. */
  override setup(): void {
    const registry = this.propertyRegistry;
    for (const entry of registry) {
      const display = entry.props.get('display');
      const store = storeOf(entry.target);
      if (display && store) display.value = store.fromTarget('display');
    }
    const shown: [AnimationTarget, AnimationTarget[]][] = [];
    try {
      for (const entry of registry) {
        const target = entry.target;
        const list = target.showHiddenAncestors ? target.showHiddenAncestors(target) : null;
        if (list && list.length) shown.push([target, list]);
      }
      for (const entry of registry) this._capture(entry);
      super.setup();
    } finally {
      for (let i = shown.length - 1; i >= 0; i--) {
        const target = shown[i][0];
        if (target.restoreHiddenAncestors) target.restoreHiddenAncestors(shown[i][1]);
      }
    }
  }

  /** Reads each base property once, so that the unanimated siblings of an animated child are restored too. */
  _capture(entry: RegistryEntry): void {
    const store = storeOf(entry.target);
    if (!store) return;
    const names: string[] = [];
    for (const prop of entry.list) {
      if (prop.name === 'display') continue;
      const name = itemName(prop.name);
      if (names.indexOf(name) < 0) names.push(name);
    }
    for (const name of names) {
      const value = store.fromTarget(name);
      const own = entry.props.get(name);
      if (own) {
        own.value = value;
      } else if (value && typeof value === 'object') {
        const record = value as Record<string, unknown>;
        for (const key of Object.keys(record)) {
          const prop = entry.props.get(key);
          if (prop) prop.value = record[key];
          else addProperty(entry, key, 0).value = record[key];
        }
      }
    }
  }

  override update(t: number, seek?: boolean): void {
    const m = this.mapLocalTime(t, this._mapped);
    const cycle = m.cycle;
    const time = m.time;
    const total = m.totalTime;
    this.cycle = cycle;
    this._totalTime = total;
    const paused = this.pausedInChain();
    if (!seek && this._time === time) {
      if (!paused) this._fireDueEvents(time, cycle, paused);
      return;
    }
    // A timeline whose time was forgotten (by its parent's new cycle) may show another time's
    // values where its tweens no longer reach: it writes everything, as a seek does.
    this._applyAll = !!seek || this._forgotten;
    this._forgotten = false;
    this.restoreInitialValues();
    this._time = time;
    if (seek) this._forgetUnreached(time);
    let mustApply = true;
    let eventPasses = 0;
    let lastEventStart = NaN;
    if (!paused) {
      let child = this.firstChild;
      while (child && child._startTime <= time) {
        const next: AnimationNode | null = child.next;
        if (child.isEvent && !child._paused && !(child as TimingEvent).fired) {
          const at = child._startTime;
          // Every pass starts from the captured values, so additive tweens count once.
          if (eventPasses > 0) this._restoreValues();
          eventPasses++;
          lastEventStart = at;
          this._time = at;
          this._totalTime = total + (at - time);
          if (!this._tweenPass(at, seek, cycle, paused)) return;
          this.applyComposedProperties(this._applyAll);
          mustApply = false;
          if (!this._eventPass(at, seek, cycle, paused)) return;
        }
        child = this._nextAfter(child, next);
      }
    }
    if (lastEventStart !== time) {
      if (eventPasses > 0) this._restoreValues();
      this._time = time;
      this._totalTime = total;
      if (!this._tweenPass(time, seek, cycle, paused)) return;
      mustApply = true;
    }
    if (mustApply) this.applyComposedProperties(this._applyAll);
  }

  /** Whether a callback has moved or paused this timeline since the pass began. */
  _interrupted(cycle: number, time: number, paused: boolean): boolean {
    return this.cycle !== cycle || this._time !== time || this.pausedInChain() !== paused;
  }

  /**
   * Updates every started child that is not an event to `time`; false when interrupted. When a
   * group below began a new cycle, its run to the end of the last one has left values in the
   * stores that the new cycle does not overwrite (tweens it no longer reaches, additive ones
   * counted twice); when it ran backwards past tweens, their properties hold values that nothing
   * writes to the page. Then the pass is made again from the captured values, every tween marking
   * its property, and the apply that follows writes every property: the frame shows what a seek
   * to the same time shows. It happens at cycle ends and at the starts of tweens passed backwards,
   * not on every frame.
   */
  _tweenPass(time: number, seek: boolean | undefined, cycle: number, paused: boolean): boolean {
    this._invalidated = false;
    if (!this._walkTweens(time, seek, cycle, paused)) return false;
    if (!this._invalidated) return true;
    this._invalidated = false;
    this._restoreValues(true);
    this.markingAll = true;
    try {
      if (!this._walkTweens(time, seek, cycle, paused)) return false;
    } finally {
      this.markingAll = false;
    }
    this._applyAll = true;
    return true;
  }

  _walkTweens(time: number, seek: boolean | undefined, cycle: number, paused: boolean): boolean {
    let child = this.firstChild;
    while (child && child._startTime <= time) {
      const next: AnimationNode | null = child.next;
      if (!child._paused && !child.isEvent) {
        child.update((time - child._startTime) * child._speed, seek);
        if (child.hasChildAnimations() && this._interrupted(cycle, time, paused)) return false;
      }
      child = this._nextAfter(child, next);
    }
    return true;
  }

  /** Updates the events up to `time` (those not yet fired call back now); false when interrupted. */
  _eventPass(time: number, seek: boolean | undefined, cycle: number, paused: boolean): boolean {
    let child = this.firstChild;
    while (child && child._startTime <= time) {
      const next: AnimationNode | null = child.next;
      if (child.isEvent && !child._paused) {
        child.update((time - child._startTime) * child._speed, seek);
        if (this._interrupted(cycle, time, paused)) return false;
      }
      child = this._nextAfter(child, next);
    }
    return true;
  }

  /** Fires events added or re-armed exactly at the time where the timeline stands. */
  _fireDueEvents(time: number, cycle: number, paused: boolean): void {
    let child = this.firstChild;
    while (child && child._startTime <= time) {
      const next: AnimationNode | null = child.next;
      if (child.isEvent && !child._paused && !(child as TimingEvent).fired && child._startTime === time) {
        child.update(0, false);
        if (this._interrupted(cycle, time, paused)) return;
      }
      child = this._nextAfter(child, next);
    }
  }

  /** Stands paused at 0 with the targets back at their captured values. */
  reset(): this {
    this.pause(0);
    this.restoreInitialValues();
    this.applyComposedProperties(true);
    this.started(false);
    return this;
  }

  /** Puts the captured values back in the stores and clears the written marks. */
  restoreInitialValues(): void {
    this._restoreValues(true);
  }

  /** Puts the captured values back; between passes of one update the written marks are kept. */
  _restoreValues(clearMarks?: boolean): void {
    const registry = this.propertyRegistry;
    for (let i = 0; i < registry.length; i++) {
      const entry = registry[i];
      const store = storeOf(entry.target);
      const list = entry.list;
      if (!store) {
        if (clearMarks) for (let j = 0; j < list.length; j++) list[j].active = false;
        continue;
      }
      // Restoring runs for every registered property on every update: plain ones skip the
      // store's table look-ups, which would give the same result.
      const values = store.values;
      for (let j = 0; j < list.length; j++) {
        const prop = list[j];
        const name = prop.name;
        if (clearMarks) prop.active = false;
        if (values && prop.plain) {
          if (prop.count > 0 || values[name] === undefined) values[name] = prop.value;
        } else if (prop.count > 0 || store.get(name) === undefined) {
          store.set(name, prop.value);
        }
      }
    }
  }

  /**
   * Writes the composed values to the page: per target, the written properties (all of them when
   * `all` is set), composites once, unwritten ones first, then by the table's order.
   */
  applyComposedProperties(all: boolean): void {
    const registry = this.propertyRegistry;
    for (let i = 0; i < registry.length; i++) {
      const entry = registry[i];
      const store = storeOf(entry.target);
      if (!store) continue;
      if (!entry.items) buildItems(entry);
      const pass = ++applyPass;
      const sorted = entry.sorted;
      const list = entry.list;
      let n = 0;
      // Items are taken in the order of their first taken property, which is not the items' own
      // order: a reset registered between a composite's children comes first when only the later
      // child was written. Without `all` every item taken is active, so the order alone decides.
      let inOrder = true;
      for (let j = 0; j < list.length; j++) {
        const prop = list[j];
        if (!all && !prop.active) continue;
        const item = prop.item as ApplyItem;
        if (item.pass !== pass) {
          item.pass = pass;
          item.active = 0;
          if (n > 0 && sorted[n - 1].order > item.order) inOrder = false;
          sorted[n++] = item;
        }
        if (prop.active) item.active = 1;
      }
      if (all || !inOrder) sortItems(sorted, n);
      if (store.applyEntry) {
        for (let j = 0; j < n; j++) store.applyEntry(sorted[j].name, sorted[j].entry);
      } else {
        for (let j = 0; j < n; j++) store.apply(sorted[j].name);
      }
    }
  }

  /** Replays for a tween's start value: the target's properties restart from their captured values. */
  override replayTo(time: number, animation: AnimationNode): boolean {
    const target = (animation as unknown as { target?: object }).target;
    const entry = target ? this._entries.get(target) : undefined;
    const store = entry && storeOf(entry.target);
    if (entry && store) {
      for (const prop of entry.list) {
        prop.active = false;
        store.set(prop.name, prop.value);
      }
    }
    return super.replayTo(time, animation);
  }

  /** Only stores the owner: the nodes inside still belong to this timeline. */
  override setTimeline(timeline: CompositionOwner | null): void {
    this._timeline = timeline;
  }

  registerProperty(name: string, target: object): void {
    let entry = this._entries.get(target);
    if (!entry) {
      entry = { target: target as AnimationTarget, props: new Map(), list: [], count: 0, items: null, sorted: [] };
      this._entries.set(target, entry);
      this.propertyRegistry.push(entry);
    }
    const children = namesOf(name);
    if (children) for (const child of children) countProperty(entry, child);
    else countProperty(entry, name);
  }

  unregisterProperty(name: string, target: object): void {
    const entry = this._entries.get(target);
    if (!entry) return;
    this.registryVersion++;
    const children = namesOf(name);
    if (children) for (const child of children) uncountProperty(entry, child);
    else uncountProperty(entry, name);
    if (entry.count <= 0) {
      if (this._lastEntry === entry) this._lastEntry = null;
      this._entries.delete(target);
      const at = this.propertyRegistry.indexOf(entry);
      if (at >= 0) this.propertyRegistry.splice(at, 1);
    }
  }

  /** The registered plain property of the target, or null (composites are marked child by child). */
  propertyMark(name: string, target: object): RegisteredProperty | null {
    const entry = this._entries.get(target);
    return (entry && entry.props.get(name)) || null;
  }

  markPropertyActive(name: string, target: object): void {
    // The tweens of one target usually follow one another: remember the last entry looked up.
    let entry = this._lastEntry;
    if (!entry || entry.target !== target) {
      entry = this._entries.get(target) || null;
      if (!entry) return;
      this._lastEntry = entry;
    }
    // Called by every tween on every frame: a plain name is found at once (composites are
    // registered by their children, so they are never in `props` themselves).
    const prop = entry.props.get(name);
    if (prop) {
      prop.active = true;
      return;
    }
    const children = namesOf(name);
    if (children) {
      for (let i = 0; i < children.length; i++) {
        const child = entry.props.get(children[i]);
        if (child) child.active = true;
      }
    }
  }
}

(Timeline.prototype as { isTimeline: boolean }).isTimeline = true;

function addProperty(entry: RegistryEntry, name: string, count: number): RegisteredProperty {
  const known = propertyEntry(name);
  const plain = !known || (!known.children && !known.rawProp);
  const prop: RegisteredProperty = { name, count, value: undefined, active: false, item: null, plain };
  entry.props.set(name, prop);
  entry.list.push(prop);
  entry.items = null;
  return prop;
}

function countProperty(entry: RegistryEntry, name: string): void {
  const prop = entry.props.get(name);
  if (prop) {
    // An unanimated sibling captured at setup (count 0) becomes a registered name of the entry.
    if (prop.count++ === 0) entry.count++;
  } else {
    addProperty(entry, name, 1);
    entry.count++;
  }
}

function uncountProperty(entry: RegistryEntry, name: string): void {
  const prop = entry.props.get(name);
  if (!prop) return;
  if (prop.count > 1) {
    prop.count--;
    return;
  }
  entry.props.delete(name);
  entry.list.splice(entry.list.indexOf(prop), 1);
  entry.items = null;
  // Only names that tweens registered count for the entry.
  if (prop.count > 0) entry.count--;
}

/** One apply item per written name: children share their composite's. */
function buildItems(entry: RegistryEntry): void {
  const items: ApplyItem[] = [];
  for (const prop of entry.list) {
    const name = itemName(prop.name);
    let item: ApplyItem | null = null;
    for (const existing of items) if (existing.name === name) item = existing;
    if (!item) {
      item = { name, entry: propertyEntry(name), order: itemOrder(name), active: 0, pass: 0 };
      items.push(item);
    }
    prop.item = item;
  }
  entry.items = items;
}

/** Stable insertion sort of the first n items: unwritten first, then by order. */
function sortItems(items: ApplyItem[], n: number): void {
  for (let i = 1; i < n; i++) {
    const item = items[i];
    let j = i - 1;
    while (j >= 0 && compareApplyOrder(items[j], item) > 0) {
      items[j + 1] = items[j];
      j--;
    }
    items[j + 1] = item;
  }
}

export function compareApplyOrder(a: { active: number; order: number }, b: { active: number; order: number }): number {
  return a.active - b.active || a.order - b.order;
}
