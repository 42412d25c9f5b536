/**
 * `Slide`: the view of one slide record — a slide of the slide list, a feedback layer, a master
 * layer, or the background layer of a slide or feedback layer. It builds the record's objects
 * (a background layer's register in the view that owns it), its timelines and click sequences,
 * zoom and pan and captions, keeps its objects by id and by name, and stands in the shell's slides
 * container (feedback layers in the feedback container) at its layer's z-index.
 */
import type {
  AnimationTarget, ClickAreaControlContract, EffectOptions, KeyStrokeControlContract, PrezContract, RecordTimeline,
  RecordTimelineNode, SavedEntry, SlideObjectContract, SlideViewContract, TimelineGroup, TimelineNode, TimelineNodeFactory, TimelineRecordPrez,
  TimelineRecordView,
} from '../contracts';
import type { ControlRecord, CursorPathRecord, FlexboxRecord, LiveSlideRecord, StateRecord } from '../core/document';
import { ALL_PLAY_MODES, buildSlideTimelines, buildTimeline } from '../core/document';
import { ControlKind, LayerVisibility, ZIndex } from '../core/enums';
import { registerClass } from '../core/util/class';
import { logDebug } from '../core/util/log';
import { KitEvent } from '../kit/events';
import { Timeline } from '../animation/timeline';
import { createEffect } from '../animation/effects/create-effect';
import { TextEffectFlags } from '../animation/effects/effect-types';
import { createZoomAndPan } from '../animation/transitions/zoom-and-pan';
import { addTween } from '../animation/effects/add-tween';
import { ObjectRegistry } from './object-registry';
import type { HostSlide, ObjectRecord } from './object-tree';
import { ObjectEvents } from './object-events';
import { MAX_RESIZE_DEPTH, applyOverflow } from './object-geometry';
import type { SlideObject } from './slide-object';
import { GroupControl } from './controls/group-control';
import { SlideRootControl } from './slide-root';
import { controlRegistry } from './control-registry';
import { playModeBit } from './play-mode';
import { reloadClosedCaption, type CaptionBox } from './slide-captions';

export type SlideViewRecord = LiveSlideRecord & ObjectRecord;

/** The cursor-path control as the view uses it (made by its control once that is registered). */
interface CursorPathView {
  node: HTMLElement;
  timeline?(): TimelineNode | null;
  cleanup?(): void;
}

/** Stacking of the view kinds, the first matching row wins. */
const LAYER_Z: ReadonlyArray<[test: (r: LiveSlideRecord) => boolean, z: number]> = [
  [(r) => !!r.isBackground && !!r.isFeedback, ZIndex.FEEDBACK_BACKGROUND],
  [(r) => !!r.isBackground, ZIndex.BACKGROUND],
  [(r) => !!r.isFeedback, ZIndex.FEEDBACK],
  [(r) => !!r.isTop, ZIndex.TOP_LAYER],
  [(r) => !!r.isBottom, ZIndex.BOTTOM_LAYER],
  [() => true, ZIndex.SLIDE],
];

/** The objects of text effects are split into these pieces, so their styles animate per piece. */
const SPLIT_STYLES = 'backgroundColor, textDecoration';
const TEXT_PARTS = TextEffectFlags.CHARS | TextEffectFlags.WORDS;

const nodeFactory: TimelineNodeFactory = {
  createTimeline: () => new Timeline() as unknown as RecordTimeline,
  createEffect: (object, type, start, duration, options) =>
    createEffect(object as unknown as AnimationTarget, type, start, duration, options as EffectOptions) as unknown as RecordTimelineNode | null,
};

const objectFilter = ObjectEvents.prototype.filterEvent;

type ViewTimeline = Timeline & { id?: number; name?: string };

export class Slide extends GroupControl implements SlideViewContract, TimelineRecordView {
  declare record: SlideViewRecord;
  declare presentation: PrezContract;
  declare registry: ObjectRegistry<SlideObject>;
  declare clickAreas: ClickAreaControlContract[];
  declare keyAreas: KeyStrokeControlContract[];
  /** A background layer has none. */
  declare mainTimeline: Timeline;
  declare timelines: ViewTimeline[];
  declare clickSequences: ViewTimeline[];
  declare clickIndex: number;
  /** Timelines and click sequences to build again before their next use. */
  declare staleTimelines: Set<Timeline>;
  declare background: Slide | null;
  /** The view a background layer belongs to. */
  declare owner: Slide | null;
  declare cursorPath: CursorPathView | null;
  declare rootControl: SlideRootControl | null;
  declare overflowMode: number;
  /** Whether the slides element showed [vertical, horizontal] scroll room before a layout. */
  declare scrollbarState: [boolean, boolean] | null;
  declare resultBanner: HTMLElement | null;
  declare onHiddenCallback?: (() => void) | null;
  /** True while the view is being built (see `checkResized`). */
  declare building: boolean;

  override $init(given: PrezContract | HostSlide, record?: LiveSlideRecord | ControlRecord | null, owner?: Slide | null): void {
    const prez = given as PrezContract;
    const rec = record as SlideViewRecord;
    // 1. registries; a background of a feedback layer counts as feedback
    rec.isSlide = true;
    this.presentation = prez;
    this.owner = owner || null;
    this.registry = new ObjectRegistry<SlideObject>();
    this.registry.byId.set(0, this as unknown as SlideObject);
    this.clickAreas = [];
    this.keyAreas = [];
    if (rec.fbi !== undefined || (rec.isBackground && owner && owner.record.fbi !== undefined)) rec.isFeedback = true;
    // 2. timelines
    this.mainTimeline = (rec.isBackground ? null : new Timeline({ startTime: Number(rec.st) || 0 })) as Timeline;
    this.timelines = [];
    this.clickSequences = [];
    this.clickIndex = 0;
    this.staleTimelines = new Set();
    this.background = null;
    this.cursorPath = null;
    this.rootControl = null;
    this.overflowMode = LayerVisibility.VISIBLE;
    this.scrollbarState = null;
    this.resultBanner = null;
    this.onHiddenCallback = null;
    // 3. the object construction: states, event lists, children (measured once the view is built)
    this.building = true;
    super.$init((owner || this) as unknown as HostSlide, rec as unknown as ControlRecord);
    if (this.mainTimeline) this.addTimeline(this.mainTimeline as unknown as TimelineNode);
    if (this.fixSafariFlexHeights()) this.relayoutAll();
    // 4. the view fills the stage
    const style = this.node.style;
    style.left = style.top = '0';
    style.width = style.height = '100%';
    // 5. background layer
    const master = rec.isTop || rec.isBottom;
    if (!rec.isBackground && !master) {
      this.background = new Slide(prez, backgroundRecord(rec), this);
      this.insertChild(this.background as unknown as SlideObject);
    }
    // 6.
    style.zIndex = String(LAYER_Z.find(([test]) => test(rec))![1]);
    if (!rec.isBackground) {
      // 7. label, captions, cursor path
      if (rec.at) this.accText(rec.at);
      const box = prez.captionBox as CaptionBox | null | undefined;
      if (rec.ca && rec.ca.n && rec.ca.n.length) {
        this.reloadClosedCaption();
      } else if (box && !rec.isFeedback && !master) {
        box.slide = this as never;
        addTween(this.mainTimeline, box, 'display', 0, 0, ['block', 'none'], 'twostate');
      }
      if (rec.cp) this.cursorPath = this.createCursorPath(rec.cp);
    }
    // 8.
    this.container().appendChild(this.node);
    this.building = false;
    if (rec.isBackground) return;
    // 9. layout (the view and everything built in it, the background view too), saved state,
    // zoom and pan, split texts, timelines
    this.checkResized();
    this.restoreAutoOverflow();
    this.restore();
    this.rootControl = new SlideRootControl(prez, this);
    if (typeof rec.i === 'number' && rec.i >= 0) {
      this.mainTimeline.addChild(createZoomAndPan(this.rootControl, rec.z, prez.layoutIndex, playModeBit(prez)) as never);
    }
    const cursor = this.cursorPath as CursorPathView | null;
    const cursorTimeline = cursor && cursor.timeline ? cursor.timeline() : null;
    if (cursorTimeline) this.mainTimeline.addChild(cursorTimeline as never);
    for (const object of this.findObject((o) => !!((Number(o.record.ta) || 0) & TEXT_PARTS), true)) {
      const ta = Number(object.record.ta);
      object.splitText({ chars: !!(ta & TextEffectFlags.CHARS), words: !!(ta & TextEffectFlags.WORDS), processStyles: SPLIT_STYLES });
    }
    const built = buildSlideTimelines(this, this.timelinePrez(), nodeFactory);
    this.timelines = built.timelines as unknown as ViewTimeline[];
    this.clickSequences = built.clickSequences as unknown as ViewTimeline[];
  }

  /** The stage container the view stands in. */
  container(): HTMLElement {
    const ui = this.presentation.ui;
    return (this.record.isFeedback ? ui.feedbackSlides() : ui.slides())[0];
  }

  private timelinePrez(): TimelineRecordPrez {
    return this.presentation as unknown as TimelineRecordPrez;
  }

  /** Made by the cursor-path control once it is registered; none until then. */
  private createCursorPath(cp: CursorPathRecord): CursorPathView | null {
    const make = controlRegistry[ControlKind.CURSOR_PATH];
    if (!make || typeof cp.m !== 'number' || !(cp.m & playModeBit(this.presentation))) return null;
    const control = make(this as never, cp as unknown as ControlRecord) as unknown as CursorPathView | null;
    if (!control) return null;
    this.presentation.ui.slides()[0].appendChild(control.node);
    if (typeof cp.hl_type === 'number' && cp.hl_type !== -1) {
      control.node.style.borderRadius = cp.hl_type === 0 ? '50%' : '0';
      if (cp.hl_color !== undefined) this.fillHighlight(control.node, cp.hl_color);
    }
    return control;
  }

  private fillHighlight(node: HTMLElement, argb: number): void {
    const v = argb >>> 0;
    node.style.backgroundColor = 'rgba(' + ((v >>> 16) & 255) + ',' + ((v >>> 8) & 255) + ',' + (v & 255) + ',' + (v >>> 24) / 255 + ')';
  }

  // ---- objects -----------------------------------------------------------------------------

  /** By name (text) or id (number; 0 is the view), across the background layer. */
  object(ref: number | string): SlideObject | null {
    const registry = this.owner ? this.owner.registry : this.registry;
    return typeof ref === 'string' ? registry.findByName(ref) : registry.find(ref);
  }

  override objectFromNode(element: Element | null | undefined): SlideObject | null {
    return super.objectFromNode(element) || (this.background ? this.background.objectFromNode(element) : null);
  }

  /** The object under the target in this view, else in the bottom and then the top master layer, decides. */
  override filterEvent(event: KitEvent): boolean {
    const target = event.target as Element | null;
    const prez = this.presentation;
    let found: SlideObject | SlideObjectContract | null = this.objectFromNode(target);
    if (!found && !this.record.isFeedback) {
      found = (prez.bottomSlide && prez.bottomSlide.objectFromNode(target as Element)) || (prez.topSlide && prez.topSlide.objectFromNode(target as Element)) || null;
    }
    return !found || objectFilter.call(found as unknown as ObjectEvents, event);
  }

  override eventNode(): HTMLElement {
    return this.node.parentElement || this.container() || this.node;
  }

  // ---- timelines ---------------------------------------------------------------------------

  timeline(ref?: number | string): TimelineGroup | null {
    if (ref === undefined) return this.mainTimeline as unknown as TimelineGroup;
    const index = this.timelines.findIndex((t) => (typeof ref === 'string' ? t.name === ref : t.id === ref));
    return index < 0 ? null : (this.fresh(this.timelines, index, false) as unknown as TimelineGroup);
  }

  clickSequence(): TimelineGroup | null {
    if (!this.clickSequences[this.clickIndex]) return null;
    return this.fresh(this.clickSequences, this.clickIndex, true) as unknown as TimelineGroup;
  }

  nextClickSequence(): TimelineGroup | null {
    if (this.clickIndex + 1 >= this.clickSequences.length) return null;
    this.clickIndex++;
    return this.clickSequence();
  }

  previousClickSequence(): TimelineGroup | null {
    if (this.clickIndex <= 0) return null;
    this.clickIndex--;
    return this.clickSequence();
  }

  /** Flags every timeline and click sequence, so each is built again before its next use. */
  invalidateTimelines(): void {
    for (const t of this.timelines) this.staleTimelines.add(t);
    for (const t of this.clickSequences) this.staleTimelines.add(t);
  }

  buildTimeline(index: number, clickSequence: boolean): TimelineGroup | null {
    return buildTimeline(this, index, !!clickSequence, this.timelinePrez(), nodeFactory) as unknown as TimelineGroup | null;
  }

  /** The entry, built again first when flagged; the main timeline is filled once and kept. */
  private fresh(list: ViewTimeline[], index: number, clickSequence: boolean): ViewTimeline {
    const current = list[index];
    if (!this.staleTimelines.delete(current) || (!clickSequence && index === 0)) return current;
    this.removeTimeline(current as unknown as TimelineNode);
    const rebuilt = this.buildTimeline(index, clickSequence) as unknown as ViewTimeline | null;
    if (rebuilt) list[index] = rebuilt;
    return rebuilt || current;
  }

  override addTimeline(node: TimelineNode | RecordTimelineNode): void {
    super.addTimeline(node as TimelineNode);
  }

  override submit(): this {
    super.submit();
    return this;
  }

  override clear(interactiveOnly?: boolean, force?: boolean): this {
    super.clear(interactiveOnly, force);
    return this;
  }

  applyOverflow(element: HTMLElement, mode: number, oneAxis?: boolean): void {
    applyOverflow(element, mode, oneAxis);
  }

  onLoaded(): void {
    if (this.record.csa) this.presentation.clickSequenceForward(this);
    this.raise('vx-load');
  }

  // ---- saved data, captions --------------------------------------------------------------

  /** The view's table of saved object entries in the resume record (the owner's for a background). */
  override savedData(create?: boolean): { [objectId: string]: SavedEntry } | undefined {
    if (this.owner) return this.owner.savedData(create);
    const index = this.record.index;
    const slides = this.presentation.suspendData.slides;
    if (typeof index !== 'number' || index < 0) return undefined;
    if (!slides[index] && create) slides[index] = {};
    return slides[index] || undefined;
  }

  /** The object marks, and the slide's result banner. */
  override clearAnswerMarks(): void {
    super.clearAnswerMarks();
    const banner = this.resultBanner;
    if (banner && banner.parentNode) banner.parentNode.removeChild(banner);
    this.resultBanner = null;
  }

  reloadClosedCaption(): void {
    reloadClosedCaption(this);
  }

  private captionBoxOfView(): CaptionBox | null {
    const box = this.presentation.captionBox as CaptionBox | null | undefined;
    return box && box.slide === this ? box : null;
  }

  // ---- size, fill, overflow --------------------------------------------------------------

  override width(): number;
  override width(value: number | string): this;
  override width(value?: number | string): number | this {
    if (value === undefined) return super.width();
    super.width(value);
    if (this.background) this.background.width(value);
    return this;
  }

  // The setter first, so that the view matches the contract's pair of overloads.
  override height(value: number | string): this;
  override height(): number;
  override height(value?: number | string): number | this {
    if (value === undefined) return super.height();
    super.height(value);
    if (this.background) this.background.height(value);
    return this;
  }

  override size(): { width: number; height: number };
  override size(width: number | string, height: number | string): this;
  override size(width?: number | string, height?: number | string): { width: number; height: number } | this {
    if (width === undefined) return super.size();
    super.size(width, height as number | string);
    if (this.background) this.background.size(width, height as number | string);
    return this;
  }

  override fillSolid(r: number | string, g?: number, b?: number, a?: number): this {
    if (this.background) this.background.fillSolid(r, g, b, a);
    else super.fillSolid(r, g, b, a);
    return this;
  }

  /** Applies the flex box settings of the current layout (the record's `fb`), or the ones given. */
  override flexbox(b?: FlexboxRecord | null): void {
    if (b === undefined) {
      const fb = this.record.fb;
      const layout = this.presentation.layoutIndex;
      const entry = Array.isArray(fb) ? fb[layout >= 0 ? layout : 0] : undefined;
      b = entry ? entry.b : undefined;
    }
    super.flexbox(b);
  }

  override setOverflow(mode: number): void {
    this.overflowMode = mode;
    const rec = this.record;
    if (rec.isBackground) {
      // Under a scrolling slide the background stays in view.
      this.node.style.position = mode === LayerVisibility.AUTO ? 'sticky' : 'absolute';
      this.node.style.overflow = 'hidden';
    } else if (rec.isFeedback) {
      applyOverflow(this.node, mode);
    } else {
      applyOverflow(this.presentation.ui.slides()[0], mode, true);
    }
  }

  /** A view that scrolls the stage. */
  private scrollsStage(): boolean {
    const r = this.record;
    return !r.isFeedback && !r.isBackground && this.overflowMode === LayerVisibility.AUTO;
  }

  restoreAutoOverflow(): void {
    if (this.scrollsStage()) this.setOverflow(LayerVisibility.AUTO);
  }

  override onResized(dw: number, dh: number): void {
    super.onResized(dw, dh);
    this.restoreAutoOverflow();
  }

  private scrollRoom(): [boolean, boolean] {
    const el = this.presentation.ui.slides()[0];
    return [el.offsetHeight > el.scrollHeight, el.offsetWidth > el.scrollWidth];
  }

  saveScrollbarState(): void {
    if (this.scrollsStage() && this.background) this.scrollbarState = this.scrollRoom();
  }

  /** A scroll bar that came or went changes the room the background has. */
  checkScrollbarChange(): void {
    const saved = this.scrollbarState;
    if (!saved || !this.scrollsStage() || !this.background) return;
    this.scrollbarState = null;
    const now = this.scrollRoom();
    if (now[0] !== saved[0] || now[1] !== saved[1]) this.background.checkResized();
  }

  // ---- layout ----------------------------------------------------------------------------

  override checkResized(): void {
    super.checkResized();
    if (this.record.isBackground) return;
    if (this.resizeDepth > MAX_RESIZE_DEPTH) {
      logDebug('Recursive checking resized: ' + this.name());
      return;
    }
    this.resizeDepth++;
    try {
      const box = this.captionBoxOfView();
      if (box && box.onResized) box.onResized(0, 0);
      const scaled = this.findObject((o) => o.record.k === ControlKind.CHART || o.record.k === ControlKind.TABLE, true);
      for (const object of scaled) {
        const refresh = (object as SlideObject & { refreshForScale?: () => void }).refreshForScale;
        if (refresh) refresh.call(object);
      }
    } finally {
      this.resizeDepth--;
    }
  }

  override onLayoutSwitched(): void {
    const el = this.node;
    const width = el.clientWidth;
    const height = el.clientHeight;
    if (width !== this.lastWidth || height !== this.lastHeight) {
      const dw = width - this.lastWidth;
      const dh = height - this.lastHeight;
      this.lastWidth = width;
      this.lastHeight = height;
      super.onResized(dw, dh);
    }
    this.flexbox();
    super.onLayoutSwitched();
    this.fixSafariFlexHeights();
    const settles = (o: SlideObject): boolean => o.isFlexItem && (!!o.aspectLock || (!!o.shape && !o.isFlexContainer) || !!o.textContainer);
    // Twice: nested flex items settle their sizes against each other.
    for (let pass = 0; pass < 2; pass++) {
      for (const child of this.children) for (const object of child.findObject(settles, true)) object.checkResized();
    }
    const box = this.captionBoxOfView();
    if (box && box.onLayoutSwitched) box.onLayoutSwitched();
  }

  // ---- removal -----------------------------------------------------------------------------

  /** Unbinds the view's handlers, takes it off the page with its background (unless kept) and releases it. */
  override remove(keepBackground?: boolean): this {
    this.off();
    if (this.node.parentNode) this.node.parentNode.removeChild(this.node);
    const background = this.background;
    if (background) {
      const i = this.children.indexOf(background as unknown as SlideObject);
      if (i >= 0) this.children.splice(i, 1);
      background.parent = null;
      // A kept background stays on the page (it covers the change of slide) until it is removed itself.
      if (!keepBackground) background.remove();
      this.background = null;
    }
    const parent = this.parent;
    if (parent) {
      const i = parent.children.indexOf(this as unknown as SlideObject);
      if (i >= 0) parent.children.splice(i, 1);
      this.parent = null;
    }
    this.cleanup();
    return this;
  }

  override cleanup(): void {
    if (this.node.style.position === 'sticky') this.node.style.position = 'absolute';
    const cursor = this.cursorPath;
    if (cursor) {
      if (cursor.cleanup) cursor.cleanup();
      if (cursor.node.parentNode) cursor.node.parentNode.removeChild(cursor.node);
      this.cursorPath = null;
    }
    super.cleanup();
  }
}
registerClass(Slide);

/** The record of a view's background layer: the fill as its one state, the image, then the background objects. */
function backgroundRecord(rec: LiveSlideRecord): LiveSlideRecord {
  const b = rec.b;
  const states: StateRecord[] = b && b.f ? [{ i: 0, n: 'Normal', d: 1, f: b.f } as StateRecord] : [];
  // A picture object only for a background that names a picture: an empty one would stand on every view.
  const image = b && b.im ? [{ k: ControlKind.IMAGE, m: ALL_PLAY_MODES, s: [{ i: 0, n: 'Normal', d: 1, im: b.im, w: b.w } as StateRecord] } as ControlRecord] : [];
  const objects = b && Array.isArray(b.ct) ? b.ct : [];
  return { isBackground: true, h: rec.h, fb: rec.fb, s: states, cc: image.concat(objects) } as unknown as LiveSlideRecord;
}

/** What the controller builds for every slide, feedback layer and master layer. */
export function createSlideView(prez: PrezContract, record: LiveSlideRecord): SlideViewContract {
  return new Slide(prez, record) as unknown as SlideViewContract;
}
