// Recording fakes for building timelines from records: nodes, a node factory, a slide view and the
// presentation side, honouring the record-building contracts.
import type {
  RecordEffectObject,
  RecordTimeline,
  RecordTimelineNode,
  TimelineNodeFactory,
  TimelineRecordPrez,
  TimelineRecordView,
} from '../../src/player/contracts';
import type { EffectOptions, LiveSlideRecord } from '../../src/player/core/document';

/** PAUSE and TIME_OUT build timing events. */
const TIMING_TYPES = [1000, 1001];

/**
 * Keeps the values a node was built from so that a test can compare them; nothing here runs on a
 * clock. `parent` is set and cleared by `FakeTimeline.addChild` and `removeChild`, never by the
 * node.
 */
export class FakeNode implements RecordTimelineNode {
  readonly isEvent: boolean;
  parent: FakeTimeline | null = null;
  private start: number;
  constructor(
    readonly type: number,
    start: number,
    readonly duration = 0,
    readonly options: EffectOptions | null = null,
    readonly object: RecordEffectObject | null = null,
  ) {
    // Types 1000 and 1001 give true. Other types give false, including the -1 that `FakeTimeline`
    // passes.
    this.isEvent = TIMING_TYPES.indexOf(type) >= 0;
    this.start = start;
  }
  startTime(): number;
  startTime(time: number): this;
  startTime(time?: number): number | this {
    // Tests for undefined rather than a falsy value, so `startTime(0)` is a write. A write does
    // not move the node among its parent's children, because order is settled only in `addChild`.
    if (time === undefined) return this.start;
    this.start = time;
    return this;
  }
}

export class FakeTimeline extends FakeNode implements RecordTimeline {
  id?: number;
  name?: string;
  isClickSequence?: boolean;
  children: RecordTimelineNode[] = [];
  setupCount = 0;
  constructor() {
    super(-1, 0);
  }
  /** Keeps children in start order, equal starts in insertion order. */
  addChild(node: RecordTimelineNode): this {
    let i = this.children.length;
    // Walks back from the end past later starts. With starts 0, 5, 5, 9, a new 5 stops at index 3,
    // behind its equals; `>=` would put it before them.
    while (i > 0 && this.children[i - 1]!.startTime() > node.startTime()) i--;
    this.children.splice(i, 0, node);
    if (node instanceof FakeNode) node.parent = this;
    return this;
  }
  removeChild(node: RecordTimelineNode): void {
    const i = this.children.indexOf(node);
    // The check is needed because `splice(-1, 1)` would drop the last child when the node is not
    // in the list.
    if (i >= 0) this.children.splice(i, 1);
    if (node instanceof FakeNode) node.parent = null;
  }
  setup(): void {
    this.setupCount++;
  }
  /** [type, start] of each child effect. */
  summary(): Array<[number, number]> {
    return this.children.map((c) => [(c as FakeNode).type, c.startTime()]);
  }
}

export class FakeEffectObject implements RecordEffectObject {
  owned: RecordTimelineNode[] = [];
  constructor(readonly id: number, readonly name = '') {}
  addTimeline(node: RecordTimelineNode): void {
    this.owned.push(node);
  }
  removeTimeline(node: RecordTimelineNode): void {
    // Goes through the node's own parent, so the timeline lets go of it as well as this object. A
    // node without a parent only leaves `owned`.
    if (node instanceof FakeNode && node.parent) node.parent.removeChild(node);
    this.owned = this.owned.filter((n) => n !== node);
  }
}

export class FakeNodeFactory implements TimelineNodeFactory {
  timelines: FakeTimeline[] = [];
  effects: FakeNode[] = [];
  /** Effect types for which `createEffect` gives nothing. */
  unbuildable = new Set<number>();
  createTimeline(): FakeTimeline {
    const t = new FakeTimeline();
    this.timelines.push(t);
    return t;
  }
  createEffect(object: RecordEffectObject, type: number, start: number, duration: number, options: EffectOptions): FakeNode | null {
    // Returns before the push, so `effects` holds just the nodes that were really built.
    if (this.unbuildable.has(type)) return null;
    const node = new FakeNode(type, start, duration, options, object);
    this.effects.push(node);
    return node;
  }
}

export class FakeTimelineView implements TimelineRecordView {
  mainTimeline = new FakeTimeline();
  owned: RecordTimelineNode[] = [];
  objects: FakeEffectObject[];
  constructor(readonly record: LiveSlideRecord, objects: FakeEffectObject[]) {
    this.objects = objects;
  }
  object(ref: number | string): RecordEffectObject | null {
    // A number is compared with ids and a string with names, so "3" does not find id 3. The first
    // match wins when names repeat.
    return this.objects.find((o) => (typeof ref === 'number' ? o.id === ref : o.name === ref)) || null;
  }
  addTimeline(node: RecordTimelineNode): void {
    // Ownership is only noted here; the node is not put into `mainTimeline`.
    this.owned.push(node);
  }
}

export class FakeTimelinePrez implements TimelineRecordPrez {
  slideSequence = new FakeTimeline();
  constructor(public demo = false) {}
  demoMode(): boolean {
    return this.demo;
  }
}
