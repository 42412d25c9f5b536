/*
 * Stands in for a slide object by keeping its state in plain fields, so player code can act on it
 * and a test can then read both the fields and the call log. Setters log the call through
 * `Recorder` and then change a field; reading forms of the same methods leave no log entry.
 * Transform writes meet in `setTransform`, which also feeds `animProps` when a test has set it.
 * Results live in an entry that `savedData` fetches through the slide and caches, and `attempts`
 * and `score` read that cache, so they report 0 until it is filled. The parent link supplies the
 * slide, the controller and the summed rotation.
 */
import { on as kitOn, off as kitOff, type KitEvent, type KitHandler } from '../../src/player/kit/events';
import type {
  AnimatedPropertyStoreContract, Box, EffectOptions, MediaPlayerContract,
  ObjectEventHandler, OwnedTimelineNode, Point, PrezContract, SavedEntry, ShapeRendererContract, ShowAnswersOptions,
  Size, SlideObjectContract, SlideViewContract, SplitTextOptions, SplitTexts, TimelineNode,
  TransformComponents,
} from '../../src/player/contracts';
import type { ActionRecord, ControlRecord, StateRecord } from '../../src/player/core/document';
import { Recorder } from './recorder';

export interface FakeSlideObjectOptions {
  record?: ControlRecord;
  slide?: SlideViewContract;
  parent?: FakeSlideObject | null;
  prez?: PrezContract;
  /** Defaults to the test environment's document. */
  document?: Document;
  player?: MediaPlayerContract | null;
  /** Offset size and content box size of the fake's element. */
  size?: Size;
  uid?: number;
}

/**
 * Shared by the whole module, so fakes made without a `uid` option get different numbers: 1000,
 * 1001 and so on. An explicit `uid` does not advance it. `isForeignEvent` tells objects apart by
 * this number alone.
 */
let nextFakeUid = 1000;

/**
 * A slide object without drawing or layout: it keeps its transform, display, state, text and
 * saved entry in fields, owns timelines, binds handlers through the page kit (so `trigger` on it
 * reaches them with (event, controller)), and records every call that changes something.
 */
export class FakeSlideObject extends Recorder implements SlideObjectContract {
  record: ControlRecord;
  node: HTMLElement;
  slide: SlideViewContract;
  parent: FakeSlideObject | null;
  children: FakeSlideObject[] = [];
  uid: number;
  textNode: HTMLElement | null = null;
  textContainer: HTMLElement | null = null;
  imageNode: HTMLImageElement | null = null;
  shape: ShapeRendererContract | null = null;
  /**
   * While this is set, `setTransform` copies each changed component into it; left undefined,
   * transforms change only `transform_`.
   */
  animProps?: AnimatedPropertyStoreContract;
  splitTexts?: SplitTexts;
  alwaysHidden = false;
  /**
   * Inline display from before `alwaysHide(true)`. Undefined when there was no inline value, which
   * `alwaysHide(false)` turns back into an empty one.
   */
  savedDisplay?: string;
  needsTranslate3d = false;

  /**
   * The trailing underscore keeps these fields apart from the methods `enabled()`, `visible()`,
   * `checked()` and `value()`, since a class member name can serve one of the two. Tests set the
   * fields directly; no method here changes them.
   */
  enabled_ = true;
  visible_ = true;
  checked_ = false;
  value_: unknown = undefined;
  interactive = true;
  text = '';
  size: Size;
  transform_: TransformComponents = { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
  currentState: StateRecord | null = null;
  entry: SavedEntry | undefined;
  player: MediaPlayerContract | null;
  timelines: OwnedTimelineNode[] = [];
  removed = false;
  readonly options: FakeSlideObjectOptions;
  /**
   * Maps a caller's handler to the function really bound in the kit, because `off` receives the
   * former and the kit knows the latter.
   */
  private readonly wrapped = new Map<ObjectEventHandler, KitHandler>();
  private readonly handlers = new Map<string, ObjectEventHandler[]>();

  constructor(options: FakeSlideObjectOptions = {}) {
    super();
    this.options = options;
    this.record = options.record ?? { i: 1, k: 0, n: '' };
    const doc = options.document ?? document;
    this.node = doc.createElement('div');
    this.parent = options.parent ?? null;
    // Falls back to the parent's slide. With neither given the field is undefined in spite of its
    // type, which is why `savedData` reads it with `?.` and then keeps the entry on the object
    // itself.
    this.slide = options.slide ?? (options.parent ? options.parent.slide : (undefined as unknown as SlideViewContract));
    this.uid = options.uid ?? nextFakeUid++;
    this.player = options.player ?? null;
    this.size = options.size ?? { width: 100, height: 50 };
    const states = this.record.s as StateRecord[] | undefined;
    // Starts in the first state whose `d` is truthy, else in the first state, else in none. With
    // states of `d` 0, 1, 1 the second one is chosen.
    this.currentState = states?.find((s) => s.d) ?? states?.[0] ?? null;
    // Joins the parent in both trees, the `children` list and the DOM. `remove` has to undo both.
    if (this.parent) {
      this.parent.children.push(this);
      this.parent.node.appendChild(this.node);
    }
  }

  id(): number { return Number(this.record.i); }
  name(): string { return String(this.record.n ?? ''); }

  /**
   * Climbs the parents until one was given a controller, so setting it on the root is enough for a
   * whole tree. It throws when none has one, and because `on` asks for the controller at event
   * time, that error appears when an event fires and not when the handler is bound.
   */
  prez(): PrezContract {
    const prez = this.options.prez ?? (this.parent ? this.parent.prez() : undefined);
    if (!prez) throw new Error('FakeSlideObject: no controller given');
    return prez;
  }

  // -- display and text --
  showProp(): string { return 'block'; }
  hideProp(): string { return 'none'; }

  html(): string;
  html(text: string): this;
  /**
   * Undefined alone means reading; an empty string is a write that clears the text. The DOM
   * changes only if a test has supplied `textNode`.
   */
  html(text?: string): string | this {
    if (text === undefined) return this.text;
    this.log('html', arguments);
    this.text = text;
    if (this.textNode) this.textNode.innerHTML = text;
    return this;
  }

  splitText(options: SplitTextOptions): this { this.log('splitText', arguments); void options; return this; }

  alwaysHide(on: boolean): void {
    this.log('alwaysHide', arguments);
    // A repeated call must stop here: a second `true` would save the hidden display value over the
    // original one, and a later `false` would then leave the node hidden.
    if (on === this.alwaysHidden) return;
    this.alwaysHidden = on;
    if (on) {
      this.savedDisplay = this.node.style.display || undefined;
      this.node.style.display = this.hideProp();
    } else {
      this.node.style.display = this.savedDisplay ?? '';
      this.savedDisplay = undefined;
    }
  }

  /**
   * Starts with the object itself and goes outward, changing just the nodes whose inline display
   * is the hidden value. The returned list is what `restoreHiddenAncestors` needs to hide the same
   * nodes again, outermost first.
   */
  showHiddenAncestors(): FakeSlideObject[] {
    const shown: FakeSlideObject[] = [];
    for (let o: FakeSlideObject | null = this; o; o = o.parent) {
      if (o.node.style.display === o.hideProp()) {
        o.node.style.display = o.showProp();
        shown.push(o);
      }
    }
    return shown;
  }

  restoreHiddenAncestors(list: FakeSlideObject[]): void {
    for (let i = list.length - 1; i >= 0; i--) list[i].node.style.display = list[i].hideProp();
  }

  // -- geometry --
  contentBox(): Box { return { x: 0, y: 0, width: this.size.width, height: this.size.height }; }
  transformedContentBox(): Box { return this.contentBox(); }
  rotatedContentBox(): Box { return this.contentBox(); }
  offsetPosition(): Point { return { x: 0, y: 0 }; }
  offsetSize(): Size { return { ...this.size }; }
  transformOrigin(): Point { return { x: this.size.width / 2, y: this.size.height / 2 }; }

  /**
   * A plain sum that is not wrapped at 360: an object at 20 inside a parent at 350 gives 370.
   */
  rotateToSlide(): number {
    let sum = 0;
    for (let o: FakeSlideObject | null = this; o; o = o.parent) sum += o.transform_.rotate;
    return sum;
  }

  /**
   * Merges the given components and leaves the others alone. An empty change set, as
   * `updateCachedTransform` passes, writes nothing to either store.
   */
  private setTransform(changes: Partial<TransformComponents>): this {
    Object.assign(this.transform_, changes);
    if (this.animProps) for (const key in changes) this.animProps.set(key, (changes as Record<string, number>)[key]);
    return this;
  }

  rotate(): number;
  rotate(deg: number): this;
  rotate(deg?: number): number | this {
    if (deg === undefined) return this.transform_.rotate;
    this.log('rotate', arguments);
    return this.setTransform({ rotate: deg });
  }

  rotateBy(deg: number): this { this.log('rotateBy', arguments); return this.setTransform({ rotate: this.transform_.rotate + deg }); }

  translate(): Point;
  translate(x: number, y: number): this;
  /**
   * `x` alone decides between reading and writing, and a missing `y` counts as 0. The point
   * returned is a new object, so changing it does not move the fake.
   */
  translate(x?: number, y?: number): Point | this {
    if (x === undefined) return { x: this.transform_.translateX, y: this.transform_.translateY };
    this.log('translate', arguments);
    return this.setTransform({ translateX: x, translateY: y ?? 0 });
  }

  translateBy(dx: number, dy: number): this {
    this.log('translateBy', arguments);
    return this.setTransform({ translateX: this.transform_.translateX + dx, translateY: this.transform_.translateY + dy });
  }

  scale(): Point;
  scale(sx: number, sy: number): this;
  /**
   * A missing `sy` takes the value of `sx`, unlike in `transform`, where it becomes 1.
   */
  scale(sx?: number, sy?: number): Point | this {
    if (sx === undefined) return { x: this.transform_.scaleX, y: this.transform_.scaleY };
    this.log('scale', arguments);
    return this.setTransform({ scaleX: sx, scaleY: sy ?? sx });
  }

  /**
   * Factors multiply the current scale where `translateBy` adds: a scale of 1.5 scaled by 2 gives
   * 3.
   */
  scaleBy(fx: number, fy: number): this {
    this.log('scaleBy', arguments);
    return this.setTransform({ scaleX: this.transform_.scaleX * fx, scaleY: this.transform_.scaleY * fy });
  }

  transform(): TransformComponents;
  transform(x: number, y: number, deg: number, sx: number, sy: number): this;
  /**
   * Replaces all five components, with identity values for those left out, so nothing of the
   * former transform survives a write. Reading returns a copy.
   */
  transform(x?: number, y?: number, deg?: number, sx?: number, sy?: number): TransformComponents | this {
    if (x === undefined) return { ...this.transform_ };
    this.log('transform', arguments);
    return this.setTransform({ translateX: x, translateY: y ?? 0, rotate: deg ?? 0, scaleX: sx ?? 1, scaleY: sy ?? 1 });
  }

  updateCachedTransform(): void { this.log('updateCachedTransform', arguments); this.setTransform({}); }
  flip(): void { this.log('flip', arguments); }
  fillSolid(): void { this.log('fillSolid', arguments); }
  checkResized(): void { this.log('checkResized', arguments); }
  onResized(): void { this.log('onResized', arguments); }
  refreshFlexAncestors(): void { this.log('refreshFlexAncestors', arguments); }

  // -- states --
  stateRecord(): StateRecord | null { return this.currentState; }
  enabled(): boolean { return this.enabled_; }
  /**
   * Needs both the flag and an inline display other than the hidden one, so `hide` and
   * `alwaysHide` make it false without touching `visible_`. Hidden ancestors are not considered.
   */
  visible(): boolean { return this.visible_ && this.node.style.display !== this.hideProp(); }
  checked(): boolean { return this.checked_; }
  value(): unknown { return this.value_; }

  state(): string;
  state(ref: number | string): this;
  state(ref?: number | string): string | this {
    if (ref === undefined) return this.currentState?.n ?? '';
    this.log('state', arguments);
    const states = (this.record.s as StateRecord[] | undefined) ?? [];
    // A number is compared with `i`, a string with `n`. An unknown reference is logged but leaves
    // the current state and the saved entry as they were.
    const found = states.find((s) => (typeof ref === 'number' ? s.i === ref : s.n === ref));
    if (found) {
      this.currentState = found;
      // Creates the entry if needed, so that the state change is kept in the saved data as `st`.
      const saved = this.savedData(true);
      if (saved) saved.st = found.i;
    }
    return this;
  }

  // -- effects and owned timelines --
  show(type?: number, duration?: number, options?: EffectOptions | number): this {
    this.log('show', arguments);
    // Type, duration and options have no effect beyond the log; the display switches at once.
    void type; void duration; void options;
    this.node.style.display = this.showProp();
    return this;
  }

  hide(type?: number, duration?: number, options?: EffectOptions | number): this {
    this.log('hide', arguments);
    void type; void duration; void options;
    this.node.style.display = this.hideProp();
    return this;
  }

  animate(): this { this.log('animate', arguments); return this; }

  addTimeline(node: TimelineNode): void {
    this.log('addTimeline', arguments);
    const owned = node as OwnedTimelineNode;
    owned.slide = this.slide;
    // Adding a node again logs the call but keeps a single place in the list.
    if (!this.timelines.includes(owned)) this.timelines.push(owned);
  }

  removeTimeline(node: TimelineNode): void {
    this.log('removeTimeline', arguments);
    this.timelines = this.timelines.filter((n) => n !== node);
  }

  findTimeline(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode | null {
    return this.findTimelines(test)[0] ?? null;
  }

  /**
   * Newest first: with A, B, C added in that order and a test matching A and C, the result is C,
   * A, and `findTimeline` returns C. `filter` makes a new array, so reversing it leaves
   * `timelines` in order.
   */
  findTimelines(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode[] {
    return this.timelines.filter(test).reverse();
  }

  /** Whether the object holds a pause of the presentation (a RESUME releases it). */
  holdsPause = false;
  /**
   * True just when this call releases a pause that was held. Calls with true, false, false return
   * false, true, false.
   */
  pauseForInteraction(reached: boolean): boolean {
    this.log('pauseForInteraction', arguments);
    const held = this.holdsPause;
    this.holdsPause = reached;
    return !reached && held;
  }
  startTimeout(): void { this.log('startTimeout', arguments); }

  // -- interaction and judging --
  isInteractive(): boolean { return this.interactive && this.enabled_; }
  submit(): unknown { this.log('submit', arguments); return this; }
  clear(interactiveOnly?: boolean, force?: boolean): unknown {
    this.log('clear', [interactiveOnly, force]);
    return this;
  }
  showAnswers(options: ShowAnswersOptions): void { this.log('showAnswers', arguments); void options; }
  attempts(): number { return Number(this.entry?.a ?? 0); }
  maxAttempts(): number { return Number(this.record.e?.a ?? -1); }
  score(): number { return Number(this.entry?.p ?? 0); }

  /**
   * Writes to the entry passed in, so `attempts` and `score` see the result only if that is the
   * cached `entry`. Without `points` the former score stays. An entry with `a` 1 and a result of 3
   * ends with `a` 2.
   */
  recordResult(entry: SavedEntry, result: number, value: unknown, points?: number): void {
    this.log('recordResult', arguments);
    entry.r = result;
    entry.v = value;
    if (points !== undefined) entry.p = points;
    // CORRECT and INCORRECT count as attempts.
    if (result === 2 || result === 3) entry.a = Number(entry.a ?? 0) + 1;
  }

  /**
   * Looks up the slide's entry under the object's id as a string, so id 7 uses key "7". The cache
   * follows each lookup: if the slide has an entry without that key and `create` is off, `entry`
   * becomes undefined. When the slide yields nothing, the object's own entry is used.
   */
  savedData(create?: boolean): SavedEntry | undefined {
    const slideEntry = this.slide?.savedData(create);
    if (slideEntry) {
      const key = String(this.record.i);
      if (!slideEntry[key] && create) slideEntry[key] = {};
      this.entry = slideEntry[key];
      return this.entry;
    }
    if (!this.entry && create) this.entry = {};
    return this.entry;
  }

  // -- children and media --
  remove(): void {
    this.log('remove', arguments);
    this.removed = true;
    this.node.remove();
    // The parent gets a new list, so a loop over the old one is not disturbed. This object's
    // `parent` stays set, and `prez()` still resolves through it.
    if (this.parent) this.parent.children = this.parent.children.filter((c) => c !== this);
  }

  /**
   * Builds a new record on each call, so a caller may change it freely. Its one state has `d` 1
   * and becomes the current state of an object built from it.
   */
  defaultCtrlData(): ControlRecord {
    return { e: {}, f: 0, i: 0, k: -1, m: 15, n: '', ti: -1, s: [{ a: [0], d: 1, i: 0, n: 'Normal' }] };
  }

  createChild(record: ControlRecord): FakeSlideObject {
    this.log('createChild', arguments);
    return new FakeSlideObject({ record, parent: this, document: this.node.ownerDocument });
  }

  mediaPlayer(): MediaPlayerContract | null { return this.player; }

  // -- input-event protocol --
  eventNode(): HTMLElement { return this.node; }
  /**
   * Compares with the exact target, so events coming from a descendant element are refused.
   */
  filterEvent(event: KitEvent): boolean { return event.target === this.node; }
  /** As the object base does: its uid goes on the event and the page event under it, unless one carries an origin already. */
  markEventOrigin(event: KitEvent): void {
    const page = event.originalEvent as (Event & { vxOrgTarget?: number }) | undefined;
    if (event.vxOrgTarget !== undefined || page?.vxOrgTarget !== undefined) return;
    event.vxOrgTarget = this.uid;
    if (page) page.vxOrgTarget = this.uid;
  }
  /**
   * An event without a mark is not foreign. The mark on the kit event takes precedence over the
   * one on the page event.
   */
  isForeignEvent(event: KitEvent): boolean {
    const page = event.originalEvent as (Event & { vxOrgTarget?: number }) | undefined;
    const origin = event.vxOrgTarget ?? page?.vxOrgTarget;
    return origin !== undefined && origin !== this.uid;
  }

  on(name: string, handler: ObjectEventHandler): void {
    const self = this;
    const wrapped: KitHandler = function (event: KitEvent) { return handler.call(self, event, self.prez()); };
    this.wrapped.set(handler, wrapped);
    this.handlers.set(name, [...(this.handlers.get(name) ?? []), handler]);
    kitOn(this, name, wrapped);
  }

  off(name: string, handler?: ObjectEventHandler): void {
    if (handler) {
      kitOff(this, name, this.wrapped.get(handler));
      this.handlers.set(name, (this.handlers.get(name) ?? []).filter((h) => h !== handler));
    } else {
      kitOff(this, name);
      this.handlers.delete(name);
    }
  }

  /**
   * Returns a copy in binding order, holding the callers' own handlers and not the wrappers.
   */
  eventHandlers(name: string): ObjectEventHandler[] { return [...(this.handlers.get(name) ?? [])]; }

  bindEventActions(
    target: SlideObjectContract | PrezContract,
    bindings: ReadonlyArray<readonly [code: number, actions: readonly ActionRecord[]]>,
    demoFilter?: boolean,
  ): void {
    this.log('bindEventActions', [target, bindings, demoFilter]);
  }
}
