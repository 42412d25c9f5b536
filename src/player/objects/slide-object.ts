/**
 * `SlideObject` (published as `Corvane.Object`): everything that stands on a slide, built from
 * its document record. This module holds the construction in its order and the members that
 * belong to no layer of their own: states by name or id, cursor, accessible label, tab order,
 * content made transparent outside the play mode, and text selection. Text, geometry, events and
 * answers are the layers it stands on.
 */
import type { ActionRecord, ControlRecord, StateRecord } from '../core/document';
import type { PrezContract, SlideObjectContract } from '../contracts';
import { ControlKind, CursorStyles, ObjectFlags } from '../core/enums';
import { DEFAULT_TEXT_MARGINS, textMarginsOf } from '../core/document';
import { registerClass } from '../core/util/class';
import { nextUniqueId } from '../core/util/unique-id';
import { addClass, removeClass } from '../kit/dom';
import { on as kitOn } from '../kit/events';
import { SVGShape } from '../graphics/renderer/svg-shape';
import { ObjectMarks } from './object-marks';
import type { HostSlide, ObjectRecord } from './object-tree';
import { ControlStates } from './control-states';
import { bindEventActions, type EventBindings, type EventListTarget } from './event-binding';
import { createRecordSound, hasRecordSound } from './record-sound';
import { shownInMode } from './play-mode';
import { DragDrop } from './drag-drop';
import { installDragSource, type DragDropElement } from './drag-source';

/** The cursor of a record: an image resource with `ext`, else an entry of `CursorStyles`. */
export function cursorOf(record: ControlRecord, prez: PrezContract | null): string | null {
  const c = record.c;
  if (c === undefined || c === null) return null;
  if (record.ext !== undefined && record.ext !== null) {
    if (!prez) return null;
    // Quoted, so that an address with a parenthesis or a quote stays one url.
    const address = prez.getResource(c, record.ext).replace(/["\\\n\r]/g, (ch) => '\\' + ch.charCodeAt(0).toString(16) + ' ');
    return 'url("' + address + '"), auto';
  }
  const style = typeof c === 'number' ? CursorStyles[c] : undefined;
  return style === undefined ? null : style;
}

/** Kinds whose named element reads as one picture: drawn shapes, text shapes and images. */
const PICTURE_KINDS: ReadonlySet<unknown> = new Set([ControlKind.SHAPE, ControlKind.IMAGE]);

export class SlideObject extends ObjectMarks implements SlideObjectContract {
  /** The role `accText` gave the element for its label; a role the object's class sets is not this. */
  declare labelRole: string | null;

  override $init(slide: HostSlide, record?: ControlRecord | null): void {
    const rec = (record && typeof record === 'object' ? record : {}) as ObjectRecord;
    // 1. identity and tree
    this.uid = nextUniqueId();
    this.parent = null;
    this.slide = slide;
    this.children = [];
    this.record = rec;
    this.ownedPlayer = null;
    this.labelRole = null;
    this.dropHelper = null;
    this.dropTarget = null;
    this.shape = null;
    this.forwardedMedia = [];
    this.initTextFields();
    this.initEventFields();
    this.initMarkFields();
    this.node = this.createNode();
    // 2. element
    this.initElement();
    // 3. drag and drop
    const flags = Number(rec.f) || 0;
    if (flags & ObjectFlags.DRAG_SOURCE) this.initDragSource();
    else if (flags & ObjectFlags.DROP_TARGET) this.initDropTarget();
    // 4. last known size
    this.initGeometry();
    // 5. drawing and states; the default state applies geometry, looks and text
    this.shape = new SVGShape(this.node, this);
    this.states = new ControlStates(this, rec.s);
    this.states.useDefault();
    // 6. text margins
    if (rec.tm) this.textMargin(...textMarginsOf(rec));
    // 7. flex container
    if (this.isSlideView()) this.flexbox();
    else if (!this.states.list.length) this.isFlexContainer = false;
    // 8. cursor
    const prez = this.prez();
    const cursor = cursorOf(rec, prez);
    if (cursor !== null) this.cursor(cursor);
    // 9. record sound
    if (hasRecordSound(rec) && prez) this.ownedPlayer = createRecordSound(prez, rec);
    // 10, 11. input handlers of the class, then the record's event lists
    this.initEvents();
    const lists = rec.e && rec.e.l;
    if (lists) this.bindEventActions(this, lists, !!prez && prez.demoMode() && !(slide && slide.record && slide.record.isFeedback));
    // 12. children
    if (Array.isArray(rec.cc)) for (const child of rec.cc) this.createChild(child);
    // 13. tab index
    this.setTabIndex(rec.ti);
    // 14. content outside the play mode (interaction and drop areas are built, transparent)
    if (rec.m !== undefined && !shownInMode(rec.m, prez)) this.setContentVisible(false);
    // 15. text selection
    if (rec.uts !== undefined) this.userSelection(rec.uts === 1);
    // 16. hidden at start
    if (flags & ObjectFlags.START_HIDDEN) this.hide();
  }

  initTextFields(): void {
    this.textContainer = null;
    this.textNode = null;
    this.storedTextStyle = undefined;
    this.textMargins = DEFAULT_TEXT_MARGINS.slice() as [number, number, number, number];
    this.verticalAlign = 'top';
    this.fontScalePercent = 100;
    this.baseFontSize = null;
    this.unscaledHtml = null;
    this.placeholderHtml = null;
    this.textObserver = null;
    this.splitTexts = undefined;
    this.contentVisibility = undefined;
  }

  /** Id, class, placement and the focus mark. */
  initElement(): void {
    const el = this.node;
    const prez = this.prez();
    if (!el.id && prez) el.id = prez.idPrefix(this.isSlideView()) + this.uid;
    addClass(el, this.isSlideView() ? 'vx-slide' : 'vx-ctrl');
    el.style.position = 'absolute';
    // Drawn parts and inputs switch pointer events back on for themselves.
    el.style.pointerEvents = 'none';
    const ns = '.vxFocus' + this.uid;
    kitOn(el, 'focus' + ns, () => {
      const p = this.prez();
      if (p && p.highlightFocus()) addClass(el, 'vx-focused');
    });
    kitOn(el, 'blur' + ns, () => removeClass(el, 'vx-focused'));
  }

  /** A drag source drags with the page kit and drops on the drop targets beside it. */
  initDragSource(): void {
    installDragSource(this);
  }

  /** A drop target's `DragDrop` takes the objects dropped on it. */
  initDropTarget(): void {
    this.dropHelper = new DragDrop(this);
    (this.node as DragDropElement).nvDropCtrl = this;
  }

  /** Controls bind their own input handlers here, before the record's event lists. */
  initEvents(): void {}

  /** Binds event lists on a target (this object, or the presentation for the document's list). */
  bindEventActions(
    target: SlideObjectContract | PrezContract,
    bindings: ReadonlyArray<readonly [code: number, actions: readonly ActionRecord[]]> | EventBindings,
    demoFilter?: boolean,
  ): void {
    bindEventActions(target as EventListTarget, bindings as EventBindings, demoFilter);
  }

  // ---- states ------------------------------------------------------------------------------

  /**
   * With a name or an id, shows that state (a name or id no state has leaves the look as it is)
   * and stores the argument as the saved state. Without, the current state's name ("" when there
   * is none), which document functions compare.
   */
  override state(): string;
  override state(ref: number | string): this;
  override state(ref?: number | string): string | this {
    if (ref === undefined) return this.states ? this.states.name() : '';
    if (typeof ref === 'string') this.states.name(ref);
    else this.states.id(ref);
    this.savedCurrentState(ref);
    return this;
  }

  /** The current state's record, for the renderer and the conditions on a state's id. */
  stateRecord(): StateRecord | null {
    return this.states ? this.states.current() : null;
  }

  /** Stores the state (by default the current state's id) as `st` of the saved entry. */
  savedCurrentState(state?: number | string): this {
    const entry = this.savedData(true);
    if (entry) entry.st = state !== undefined ? state : this.states.id();
    return this;
  }

  // ---- cursor, label, tab order, content, selection ----------------------------------------

  cursor(value: string): this {
    this.node.style.cursor = value;
    return this;
  }

  /**
   * Sets the element's label. A div may carry a label only with a role that takes one, so a named
   * object without a role of its own gets `namedRole()`, and gives it up again when its label goes.
   */
  accText(text?: string): this {
    const label = text === undefined || text === null ? '' : String(text);
    const el = this.node;
    el.setAttribute('aria-label', label);
    const role = el.getAttribute('role');
    if (label && role === null) {
      this.labelRole = this.namedRole();
      el.setAttribute('role', this.labelRole);
    } else if (!label && role !== null && role === this.labelRole) {
      el.removeAttribute('role');
      this.labelRole = null;
    }
    return this;
  }

  /** The role of a named object that has none of its own: a picture for shapes and images, else a group. */
  namedRole(): string {
    return PICTURE_KINDS.has(this.record.k) ? 'img' : 'group';
  }

  /** -2: focusable by script only; -1: not in the tab order; else that index. Slide views take none. */
  setTabIndex(n: unknown): void {
    if (typeof n !== 'number' || this.isSlideView()) return;
    if (n === -2) this.node.setAttribute('tabindex', '-1');
    else if (n === -1) this.node.removeAttribute('tabindex');
    else this.node.setAttribute('tabindex', String(n));
  }

  /**
   * Makes the radio the tabbable one of its group: it takes this object's `ti` (0 when not above
   * 0), and the radio of the group that held that index gives it up.
   */
  updateTabIndexGR(radio: SlideObject): void {
    if (this.isSlideView() || !radio || radio.parent !== this || radio.record.k !== ControlKind.RADIO_BUTTON) return;
    const groupOf = (o: SlideObject): unknown => {
      const g = (o as SlideObject & { radioGroup?: () => unknown }).radioGroup;
      return typeof g === 'function' ? g.call(o) : undefined;
    };
    const group = groupOf(radio);
    const ti = typeof this.record.ti === 'number' && this.record.ti > 0 ? this.record.ti : 0;
    for (const child of this.children) {
      if (child === radio || child.record.k !== ControlKind.RADIO_BUTTON || groupOf(child) !== group) continue;
      if (child.node.getAttribute('tabindex') === String(ti)) child.node.setAttribute('tabindex', '-1');
    }
    radio.node.setAttribute('tabindex', String(ti));
  }

  /** Shows or makes transparent every child element; a first "shown" and any repeat change nothing. */
  setContentVisible(on: boolean): void {
    const visible = !!on;
    if (this.contentVisibility === undefined ? visible : this.contentVisibility === visible) {
      this.contentVisibility = visible;
      return;
    }
    this.contentVisibility = visible;
    const children = this.node.children;
    for (let i = 0; i < children.length; i++) (children[i] as HTMLElement).style.opacity = visible ? '' : '0';
  }

  userSelection(on: boolean): this {
    if (on) removeClass(this.node, 'vx-no-select');
    else addClass(this.node, 'vx-no-select');
    return this;
  }

  fillSolid(r: number | string, g?: number, b?: number, a?: number): this {
    if (this.shape) this.shape.fillSolid(r, g, b, a);
    return this;
  }
}
registerClass(SlideObject);

