/*
 * Plays a slide view for tests, with objects, timelines and sizes held in fields. Objects made by
 * `addObject` receive the view as their slide, so their `savedData` calls come back here and end
 * in the controller's resume record or, with no controller, in `ownSaved`. `submit` and `clear`
 * pass on to the top-level objects, and `onLoaded` announces itself through the page kit. `remove`
 * ends the view's life: it unbinds handlers, detaches the node, removes the background unless told
 * otherwise, and finishes with `cleanup` for the timelines.
 */
import { on as kitOn, off as kitOff, trigger, type KitEvent, type KitHandler } from '../../src/player/kit/events';
import { AnimationGroup } from '../../src/player/animation/animation-group';
import type {
  ClickAreaControlContract, KeyStrokeControlContract, ObjectEventHandler, OwnedTimelineNode, PrezContract, SavedEntry,
  ShowAnswersOptions, Size, SlideObjectContract, SlideViewContract, TimelineGroup, TimelineNode,
} from '../../src/player/contracts';
import type { ControlRecord, LiveSlideRecord } from '../../src/player/core/document';
import { Recorder } from './recorder';
import { FakeSlideObject } from './slide-object';

export interface FakeSlideViewOptions {
  record?: LiveSlideRecord;
  prez?: PrezContract;
  /** Defaults to the test environment's document. */
  document?: Document;
  size?: Size;
  background?: SlideViewContract | null;
  /** Defaults to a new group starting at the record's `st`. */
  mainTimeline?: TimelineGroup;
  /** Named or numbered extra timelines. */
  timelines?: Array<{ id: number; name: string; timeline: TimelineGroup }>;
  clickSequences?: TimelineGroup[];
}

/**
 * A slide view over plain fake objects: objects by id and name, named timelines, a click-sequence
 * index, its saved entry in the controller's resume record (or its own when no controller is
 * given), and kit-bound handlers; it records every call that changes something.
 */
export class FakeSlideView extends Recorder implements SlideViewContract {
  record: LiveSlideRecord;
  node: HTMLElement;
  background: SlideViewContract | null;
  mainTimeline: TimelineGroup;
  clickAreas: ClickAreaControlContract[] = [];
  keyAreas: KeyStrokeControlContract[] = [];
  objects: FakeSlideObject[] = [];
  timelines: Array<{ id: number; name: string; timeline: TimelineGroup }>;
  clickSequences: TimelineGroup[];
  /** As on a slide view: the index starts at the first step. */
  clickIndex = 0;
  overflowMode: number | undefined = undefined;
  size: Size;
  removed = false;
  ownedTimelines: TimelineNode[] = [];
  onHiddenCallback?: (() => void) | null;
  ownSaved: { [objectId: string]: SavedEntry } | undefined;
  readonly options: FakeSlideViewOptions;
  private readonly wrapped = new Map<ObjectEventHandler, KitHandler>();

  constructor(options: FakeSlideViewOptions = {}) {
    super();
    this.options = options;
    // The default record places the view at index 0, which is also the slot `savedData` uses. Two
    // views left at the default under one controller share a saved entry.
    this.record = options.record ?? { i: 1, index: 0, st: 0, d: 1000, h: [500] };
    this.node = (options.document ?? document).createElement('div');
    this.background = options.background ?? null;
    this.size = options.size ?? { width: 800, height: 500 };
    // `|| 0` covers a missing or non-numeric `st`, which `Number` turns into NaN.
    this.mainTimeline = options.mainTimeline ?? new AnimationGroup({ startTime: Number(this.record.st) || 0 });
    this.timelines = options.timelines ?? [];
    this.clickSequences = options.clickSequences ?? [];
  }

  addTimeline(node: TimelineNode): void {
    this.log('addTimeline', arguments);
    // As a view's own nodes carry it (a slide change finishes the master layers' nodes by it).
    (node as OwnedTimelineNode).slide = this;
    // The same node is kept once, however often it is added.
    if (!this.ownedTimelines.includes(node)) this.ownedTimelines.push(node);
  }

  removeTimeline(node: TimelineNode): void {
    this.log('removeTimeline', arguments);
    this.ownedTimelines = this.ownedTimelines.filter((n) => n !== node);
  }

  findTimeline(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode | null {
    // The most recently added match wins, as on the fake slide object.
    return (this.ownedTimelines as OwnedTimelineNode[]).filter(test).reverse()[0] ?? null;
  }

  defaultCtrlData(): ControlRecord {
    return { e: {}, f: 0, i: 0, k: -1, m: 15, n: '', ti: -1, s: [{ a: [0], d: 1, i: 0, n: 'Normal' }] };
  }

  /** A fake child object on the view (the controller's long sounds). */
  createChild(record: ControlRecord): FakeSlideObject {
    this.log('createChild', arguments);
    return this.addObject(record);
  }

  /** Makes a fake object on this view, registered by id and name. */
  addObject(record: SlideObjectContract['record'], parent?: FakeSlideObject): FakeSlideObject {
    // With a parent, the object's constructor attaches its node there, so the view appends just
    // the parentless ones. Nested objects still enter `objects`, and `object()` finds them by id
    // or name.
    const object = new FakeSlideObject({
      record, slide: this, parent: parent ?? null, prez: this.options.prez, document: this.node.ownerDocument,
    });
    if (!parent) this.node.appendChild(object.node);
    this.objects.push(object);
    return object;
  }

  width(): number { return this.size.width; }

  height(): number;
  height(px: number): this;
  height(px?: number): number | this {
    if (px === undefined) return this.size.height;
    this.log('height', arguments);
    // Makes a new size object and so leaves the one passed in the options unchanged. The
    // background gets the same height, which keeps both layers equal.
    this.size = { width: this.size.width, height: px };
    this.node.style.height = `${px}px`;
    if (this.background) this.background.height(px);
    return this;
  }

  offsetSize(): Size { return { ...this.size }; }
  name(): string { return String(this.record.n ?? ''); }

  object(ref: number | string): SlideObjectContract | SlideViewContract | null {
    // The number 0 means the view itself, while the string "0" is looked up as a name. Among
    // duplicates the first added wins. A child made with an object's own `createChild` is not put
    // in `objects`, so it is not found here.
    if (ref === 0) return this;
    return this.objects.find((o) => (typeof ref === 'number' ? o.id() === ref : o.name() === ref)) ?? null;
  }

  objectFromNode(element: Element): SlideObjectContract | null {
    let best: FakeSlideObject | null = null;
    // Keeps the innermost object around the element, whatever the order of `objects`. For an
    // element in B, itself inside A, A is replaced by B because A contains B; if B comes first it
    // stays, because B does not contain A.
    for (const o of this.objects) if (o.node.contains(element) && (!best || best.node.contains(o.node))) best = o;
    return best;
  }

  timeline(ref?: number | string): TimelineGroup | null {
    if (ref === undefined) return this.mainTimeline;
    return this.timelines.find((t) => (typeof ref === 'number' ? t.id === ref : t.name === ref))?.timeline ?? null;
  }

  /**
   * Null when there are no sequences, since the index then points at nothing.
   */
  clickSequence(): TimelineGroup | null { return this.clickSequences[this.clickIndex] ?? null; }

  nextClickSequence(): TimelineGroup | null {
    this.log('nextClickSequence', arguments);
    // The bound is tested before the index moves, so a refused step leaves the position alone.
    // With three sequences at index 1, the first call moves to 2 and returns the third; the next
    // finds 3 >= 3 and returns null. `previousClickSequence` guards index 0 the same way.
    if (this.clickIndex + 1 >= this.clickSequences.length) return null;
    return this.clickSequences[++this.clickIndex];
  }

  previousClickSequence(): TimelineGroup | null {
    this.log('previousClickSequence', arguments);
    if (this.clickIndex - 1 < 0) return null;
    return this.clickSequences[--this.clickIndex];
  }

  onLoaded(): void {
    this.log('onLoaded', arguments);
    trigger(this, 'vx-load');
  }

  /**
   * With a controller, the data sits in its `suspendData` under the slide index, so it outlives
   * this view and a later view of the same index finds it. Without `create`, an absent slot stays
   * absent and the result is undefined.
   */
  savedData(create?: boolean): { [objectId: string]: SavedEntry } | undefined {
    const prez = this.options.prez;
    if (prez) {
      const slides = prez.suspendData.slides;
      const index = Number(this.record.index);
      if (!slides[index] && create) slides[index] = {};
      return slides[index] ?? undefined;
    }
    if (!this.ownSaved && create) this.ownSaved = {};
    return this.ownSaved;
  }

  submit(): this {
    this.log('submit', arguments);
    // Nested objects are skipped because the view addresses top-level ones alone. Objects that are
    // disabled or not interactive get no call.
    for (const o of this.objects) if (!o.parent && o.isInteractive()) o.submit();
    return this;
  }

  clear(interactiveOnly?: boolean, force?: boolean): this {
    this.log('clear', arguments);
    // Without `interactiveOnly` the disabled top-level objects are cleared too. Both flags are
    // handed on as received.
    for (const o of this.objects) if (!o.parent && (!interactiveOnly || o.isInteractive())) o.clear(interactiveOnly, force);
    return this;
  }

  showAnswers(options: ShowAnswersOptions): void { this.log('showAnswers', arguments); void options; }
  onLayoutSwitched(): void { this.log('onLayoutSwitched', arguments); }
  checkResized(): void { this.log('checkResized', arguments); }
  relayoutAll(): void { this.log('relayoutAll', arguments); }
  setOverflow(mode: number): void { this.log('setOverflow', arguments); this.overflowMode = mode; }
  applyOverflow(): void { this.log('applyOverflow', arguments); }
  saveScrollbarState(): void { this.log('saveScrollbarState', arguments); }
  checkScrollbarChange(): void { this.log('checkScrollbarChange', arguments); }
  reloadClosedCaption(): void { this.log('reloadClosedCaption', arguments); }

  cleanup(): void {
    this.log('cleanup', arguments);
    this.mainTimeline.remove();
    // `removeTimeline` assigns a new array instead of splicing, so this loop stays on the old one
    // even if removing a node leads back to that method.
    for (const node of this.ownedTimelines) node.remove();
    this.ownedTimelines = [];
  }

  remove(keepBackground?: boolean): void {
    this.log('remove', arguments);
    this.removed = true;
    kitOff(this);
    this.node.remove();
    // The background is removed without arguments, so a background of its own would go as well.
    // Pass `keepBackground` when that layer must stay in place.
    if (!keepBackground && this.background) this.background.remove();
    this.cleanup();
  }

  on(name: string, handler: ObjectEventHandler): void {
    const self = this;
    // Read once at binding, whereas the fake slide object looks its controller up at each event.
    // With no controller given, handlers run with undefined in its place instead of failing.
    const prez = this.options.prez;
    const wrapped: KitHandler = function (event: KitEvent) {
      return handler.call(self as unknown as SlideObjectContract, event, prez as PrezContract);
    };
    this.wrapped.set(handler, wrapped);
    kitOn(this, name, wrapped);
  }

  off(name: string, handler?: ObjectEventHandler): void {
    kitOff(this, name, handler ? this.wrapped.get(handler) : undefined);
  }
}
