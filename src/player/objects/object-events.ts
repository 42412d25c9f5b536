/**
 * The event layer of the slide object: handlers bound on the object, claiming of raw input, the
 * object under an element, one-shot effects (show, hide, animate) and the always-hidden hold,
 * enabling through the DISABLED state flag, the timelines the object owns, and its pause points
 * and time-outs.
 */
import type { DirectPropertyAccess, EffectOptions, ObjectEventHandler, OwnedTimelineNode, TimelineNode } from '../contracts';
import { ObjectStateFlags } from '../core/enums';
import { EffectType } from '../animation/effects/effect-types';
import { platform } from '../platform/platform';
import { KitEvent, on as kitOn, off as kitOff, trigger, type KitEventProps, type KitHandler } from '../kit/events';
import { animatedProperties } from '../animation/animated-properties';
import { Timeline } from '../animation/timeline';
import { TimingEvent } from '../animation/timing-event';
import { createEffect } from '../animation/effects/create-effect';
import { ObjectGeometry } from './object-geometry';
import type { SlideObject } from './slide-object';

const direct = animatedProperties as unknown as DirectPropertyAccess;

/** Page events whose press on the bare box (not on drawn content) the object leaves alone. */
const PRESS_EVENTS: ReadonlySet<string> = new Set(['mousedown', 'touchstart', 'pointerdown', 'MSPointerDown', 'mouseup', 'click', 'dblclick']);
const HOVER_EVENTS: ReadonlySet<string> = new Set(['mouseover', 'mouseout']);

type HandlerPair = [given: ObjectEventHandler, bound: KitHandler];

/** The claim mark that the first object to handle a page event writes on it. */
function claimOf(event: KitEvent): unknown {
  if (event.vxOrgTarget !== undefined) return event.vxOrgTarget;
  const original = event.originalEvent as (Event & { vxOrgTarget?: unknown }) | undefined;
  return original ? original.vxOrgTarget : undefined;
}

export interface ObjectEvents {
  // Members of later layers that the events call.
  isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean;
}

export class ObjectEvents extends ObjectGeometry {
  /** By event name followed by "-hdl": the handlers given and the wrappers bound for them. */
  declare handlerTable: Map<string, HandlerPair[]>;
  declare ownedTimelines: OwnedTimelineNode[];
  /** This object's PAUSE point paused the presentation. */
  declare pausedForInteraction: boolean;
  /** A RESUME action aimed at this object came, and when (presentation time; null when none). */
  declare resumedForInteraction: boolean;
  declare resumeTime: number | null;
  /** Set when the last allowed attempt disabled the object: its pause point still pauses once. */
  declare justDisabled: boolean;
  declare alwaysHidden: boolean;
  declare savedDisplay: string | undefined;

  initEventFields(): void {
    this.handlerTable = new Map();
    this.ownedTimelines = [];
    this.pausedForInteraction = false;
    this.resumedForInteraction = false;
    this.resumeTime = null;
    this.justDisabled = false;
    this.alwaysHidden = false;
    this.savedDisplay = undefined;
  }

  // ---- handlers ----------------------------------------------------------------------------

  /** Binds a handler called with (event, presentation) and the object as receiver. */
  on(name: string, handler?: ObjectEventHandler | null): this {
    if (typeof handler !== 'function') return this;
    const self = this;
    const bound: KitHandler = function (event: KitEvent) {
      return handler.call(self as unknown as SlideObject, event, self.prez());
    };
    kitOn(this, name, bound);
    const key = name + '-hdl';
    const pairs = this.handlerTable.get(key);
    if (pairs) pairs.push([handler, bound]);
    else this.handlerTable.set(key, [[handler, bound]]);
    return this;
  }

  /** Unbinds the last binding of the handler, every handler of the name, or (without arguments) all. */
  off(name?: string, handler?: ObjectEventHandler | null): this {
    if (name === undefined) {
      kitOff(this);
      this.handlerTable.clear();
      return this;
    }
    const key = name + '-hdl';
    if (typeof handler === 'function') {
      const pairs = this.handlerTable.get(key);
      if (!pairs) return this;
      for (let i = pairs.length - 1; i >= 0; i--) {
        if (pairs[i][0] !== handler) continue;
        kitOff(this, name, pairs[i][1]);
        pairs.splice(i, 1);
        break;
      }
      if (!pairs.length) this.handlerTable.delete(key);
      return this;
    }
    kitOff(this, name);
    for (const k of Array.from(this.handlerTable.keys())) {
      // Unbinding a bare name also unbinds its namespaced bindings, as the kit does.
      if (k === key || (name.indexOf('.') < 0 && k.indexOf(name + '.') === 0)) this.handlerTable.delete(k);
    }
    return this;
  }

  eventHandlers(name: string): ObjectEventHandler[] {
    const pairs = this.handlerTable.get(name + '-hdl');
    return pairs ? pairs.map((p) => p[0]) : [];
  }

  /** Raises a player event on the object's own handlers (not on its parents). */
  raise(name: string, props?: KitEventProps): KitEvent {
    return trigger(this, new KitEvent(name, props));
  }

  // ---- raw input ---------------------------------------------------------------------------

  /** Where the player's input events are bound for this object. */
  eventNode(): HTMLElement {
    return this.node;
  }

  /** Claims a page event for this object unless another object claimed it first. */
  markEventOrigin(event: KitEvent): void {
    if (claimOf(event) !== undefined) return;
    event.vxOrgTarget = this.uid;
    const original = event.originalEvent as (Event & { vxOrgTarget?: unknown }) | undefined;
    if (original) original.vxOrgTarget = this.uid;
  }

  isForeignEvent(event: KitEvent): boolean {
    const claim = claimOf(event);
    return claim !== undefined && claim !== this.uid;
  }

  /** This object when the element is its own; else the deepest descendant containing it (topmost first); null outside. */
  objectFromNode(element: Element | null | undefined): SlideObject | null {
    if (!element) return null;
    if (element === this.node) return this as unknown as SlideObject;
    if (!this.node.contains(element)) return null;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const found = this.children[i].objectFromNode(element);
      if (found) return found;
    }
    return this as unknown as SlideObject;
  }

  /** Whether the object leaves a page event alone: hovers and presses of its bare box. */
  filterEvent(event: KitEvent): boolean {
    const own = this.node;
    const drawing = this.shape ? this.shape.node : null;
    const target = event.target;
    const bare = target === own || (!!drawing && target === drawing);
    if (HOVER_EVENTS.has(event.type)) {
      if (bare) return true;
      const related = event.relatedTarget as Node | null | undefined;
      return !!related && related !== own && related !== drawing && own.contains(related);
    }
    if (PRESS_EVENTS.has(event.type)) return bare;
    return false;
  }

  // ---- visibility --------------------------------------------------------------------------

  show(type?: number, duration?: number, options?: EffectOptions | number): this {
    return this.animate(type === undefined || type === null ? EffectType.APPEAR : type, duration || 0, options);
  }

  hide(type?: number, duration?: number, options?: EffectOptions | number): this {
    return this.animate(type === undefined || type === null ? EffectType.DISAPPEAR : type, duration || 0, options);
  }

  /**
   * Runs one effect on the object in a timeline of its own on the presentation's root group, from
   * the root's current time; at the effect's end the option `callback` runs and the timeline goes.
   */
  animate(type: number, duration: number, options?: EffectOptions | number): this {
    const opts: EffectOptions = options && typeof options === 'object' ? options : options === undefined ? {} : { d: options };
    const effect = createEffect(this as unknown as SlideObject, type, 0, duration || 0, opts);
    if (!effect) return this;
    const prez = this.prez();
    if (!prez || !prez.timeline) return this;
    const timeline = new Timeline();
    timeline.addChild(effect as never);
    const self = this;
    timeline.addChild(new TimingEvent(function () {
      if (typeof opts.callback === 'function') opts.callback.call(self as unknown as SlideObject);
      // Not from inside the frame that is updating the timeline.
      platform.setTimeout(() => self.removeTimeline(timeline as unknown as TimelineNode), 0);
    }, { startTime: effect.endTime() }));
    timeline.startTime(prez.timeline.totalTime());
    this.addTimeline(timeline as unknown as TimelineNode);
    prez.timeline.addChild(timeline as unknown as TimelineNode);
    timeline.setup();
    timeline.play();
    return this;
  }

  override visible(): boolean {
    return this.node.style.display !== this.hideProp();
  }

  /**
   * Holds the object hidden. While held, display writes are remembered instead of shown; letting
   * go shows the display remembered last.
   */
  alwaysHide(on: boolean): void {
    const hold = !!on;
    if (hold === this.alwaysHidden) return;
    const hide = this.hideProp();
    if (hold) {
      const current = this.node.style.display;
      const remembered = current === hide ? undefined : current;
      direct.display.set(this, hide);
      if (this.animProps) this.animProps.set('display', hide);
      this.alwaysHidden = true;
      this.savedDisplay = remembered;
      return;
    }
    const restore = this.savedDisplay;
    this.alwaysHidden = false;
    this.savedDisplay = undefined;
    if (restore === undefined) return;
    direct.display.set(this, restore);
    if (this.animProps) this.animProps.set('display', restore);
  }

  // ---- enabling ----------------------------------------------------------------------------

  disable(on = true): this {
    const flags = this.states.flags();
    this.states.flags(on ? flags | ObjectStateFlags.DISABLED : flags & ~ObjectStateFlags.DISABLED);
    return this;
  }

  enable(on = true): this {
    return this.disable(!on);
  }

  disabled(): boolean {
    return (this.states.flags() & ObjectStateFlags.DISABLED) !== 0;
  }

  enabled(): boolean {
    return !this.disabled();
  }

  /** Some state of the list (not only the current one) carries every bit of the flag. */
  hasStateFlag(flag: number): boolean {
    return this.states.list.some((s) => !!s && ((Number(s.p) || 0) & flag) === flag);
  }

  // ---- owned timelines ---------------------------------------------------------------------

  addTimeline(node: TimelineNode): void {
    const owned = node as OwnedTimelineNode;
    owned.slide = this.slide;
    if (this.ownedTimelines.indexOf(owned) < 0) this.ownedTimelines.push(owned);
  }

  removeTimeline(node: TimelineNode): void {
    node.remove();
    const i = this.ownedTimelines.indexOf(node as OwnedTimelineNode);
    if (i >= 0) this.ownedTimelines.splice(i, 1);
  }

  findTimeline(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode | null {
    for (let i = this.ownedTimelines.length - 1; i >= 0; i--) if (test(this.ownedTimelines[i])) return this.ownedTimelines[i];
    return null;
  }

  findTimelines(test: (node: OwnedTimelineNode) => boolean): OwnedTimelineNode[] {
    const found: OwnedTimelineNode[] = [];
    for (let i = this.ownedTimelines.length - 1; i >= 0; i--) if (test(this.ownedTimelines[i])) found.push(this.ownedTimelines[i]);
    return found;
  }

  /**
   * A PAUSE point reached (true) pauses the presentation while the object takes input, unless a
   * RESUME came before it (the learner answered early); a RESUME (false) ends the pause this object
   * made. A resume remembered from a time not before the point is stale: the point was reached again
   * after the time moved back. Answers, for a resume, whether this object's pause was ended.
   */
  pauseForInteraction(reached: boolean): boolean {
    const prez = this.prez();
    if (!prez) return false;
    if (reached) {
      const now = prez.time();
      if (this.resumeTime !== null) {
        if (this.resumeTime >= now) this.resumedForInteraction = false;
        this.resumeTime = null;
      }
      if (this.resumedForInteraction) {
        this.resumedForInteraction = false;
      } else if (this.isInteractive(true, true) || this.justDisabled) {
        this.justDisabled = false;
        this.pausedForInteraction = true;
        prez.pause(true);
      }
      return false;
    }
    const wasPaused = this.pausedForInteraction;
    if (wasPaused) prez.pause(false);
    this.pausedForInteraction = false;
    this.resumedForInteraction = true;
    this.resumeTime = prez.time();
    return wasPaused;
  }

  /** A TIME_OUT point: after `ms` (at once for 0) the object, if it still takes input, is disabled and raises "vx-timeout". */
  startTimeout(ms: number): void {
    const step = (): void => {
      if (!this.isInteractive(true, true)) return;
      this.disable();
      const prez = this.prez();
      if (!prez || !prez.ended) this.raise('vx-timeout');
    };
    const prez = this.prez();
    if (!(ms > 0) || !prez || !prez.timeline) {
      step();
      return;
    }
    const timeline = new Timeline({ startTime: prez.timeline.totalTime() });
    timeline.addChild(new TimingEvent(step, { startTime: ms }));
    this.addTimeline(timeline as unknown as TimelineNode);
    prez.timeline.addChild(timeline as unknown as TimelineNode);
    timeline.setup();
    timeline.play();
  }
}
