/**
 * `DragDrop`: the drop-target side of drag and drop. A target decides whether it accepts an
 * object, places it (at the drop point, in a 3 × 3 grid cell, or as the next tile), holds at most
 * `maxAccept` objects, replaces the last one or sends a refused one back, and shows the hover,
 * accept and reject looks. The looks of a dragged object and the glide back home are its statics.
 */
import type { ControlRecord } from '../core/document';
import { decodeDropTarget, type DecodedDropTarget } from '../core/document';
import { ControlKind, DropHoverEffect, DropPosition, ObjectStateFlags as F, ZIndex } from '../core/enums';
import { logDebug } from '../core/util/log';
import { platform } from '../platform/platform';
import type { Point } from '../platform/geometry';
import { addClass, removeClass, windowOf } from '../kit/dom';
import { parseTransform } from '../kit/measure';
import { Easing, RelativeTweenType } from '../animation/easing';
import { Timeline } from '../animation/timeline';
import { Animation } from '../animation/animation';
import { TimingEvent } from '../animation/timing-event';
import type { TimelineNode } from '../contracts';
import { followingTransform, gridPlace, matrixCss, newTileCursor, nextTile, TILE_MARGIN, type TileCursor } from './drop-placement';
import type { SlideObject } from './slide-object';

export const DRAG_SOURCE_HIGHLIGHT = 'vx-ctrl-dragsource-hilight';
export const DROP_TARGET_HIGHLIGHT = 'vx-ctrl-droptarget-hilight';

export type DropOptions = DecodedDropTarget;

/** The inline style an object had before it was placed, put back when it leaves the target. */
interface Placement {
  transform: string;
  zIndex: string;
  /** Only when the target changes the opacity. */
  opacity?: string;
  /** The drop point in the target's own coordinates, for targets that place at the drop point. */
  point: Point | null;
}

/** What a dragged object's look was before the drag look. */
interface DragLook {
  zIndex: string;
  opacity: string;
  transform?: string;
}

const placements = new WeakMap<SlideObject, Placement>();
const dragLooks = new WeakMap<SlideObject, DragLook>();
const hoverTransforms = new WeakMap<SlideObject, string>();

const isNumber = (v: unknown): boolean => typeof v === 'number' && isFinite(v);
const isFlag = (v: unknown): boolean => v === undefined || typeof v === 'boolean' || v === 0 || v === 1;

/** A target's settings; settings that are absent, short or not numbers take the defaults, logged. */
export function dropTargetOptions(record: ControlRecord): DropOptions {
  const dd = record.dd as unknown[] | undefined;
  const sound = Array.isArray(dd) && dd.length >= 6 && dd.slice(0, 6).every(isNumber) && isFlag(dd[6]) && isFlag(dd[7]) &&
    (dd[8] === undefined || Array.isArray(dd[8]));
  if (!sound) logDebug('DragDrop: drop target ' + record.i + ' has no sound settings, defaults are used: ', dd);
  return decodeDropTarget((Array.isArray(dd) ? dd : []) as never) as DropOptions;
}

/** Shows the state of the flag (keeping CHECKED) when the object has one; no such state changes nothing. */
export function showFlagState(object: SlideObject, flag: number): void {
  if (!object.hasStateFlag(flag)) return;
  object.states.flags(flag | (object.states.flags() & F.CHECKED));
}

function originOf(el: HTMLElement): Point {
  const parts = (windowOf(el).getComputedStyle(el).transformOrigin || '').split(' ');
  const x = parseFloat(parts[0]);
  const y = parseFloat(parts[1]);
  return { x: isFinite(x) ? x : el.offsetWidth / 2, y: isFinite(y) ? y : el.offsetHeight / 2 };
}

export class DragDrop {
  /** Pixels between tiles and rows and from the target's edge. */
  static readonly TileMargin = TILE_MARGIN;
  /** Milliseconds of a glide back home. */
  static readonly RevertTime = 200;
  /** Milliseconds of a drop; drops are placed at once. */
  static readonly DropTime = 200;
  static readonly ZoomEffectScale = 1.1;

  readonly target: SlideObject;
  readonly options: DropOptions;
  /** In the order of dropping. */
  readonly droppedObjects: SlideObject[];
  /** The stacking level of the next drop. */
  zIndex: number;
  tiles: TileCursor;

  constructor(target: SlideObject) {
    this.target = target;
    this.options = dropTargetOptions(target.record);
    this.droppedObjects = [];
    this.zIndex = ZIndex.DROP_BASE;
    this.tiles = newTileCursor();
  }

  accepted(object: SlideObject): boolean {
    return this.options.acceptAny || this.options.acceptIds.indexOf(object.id()) >= 0;
  }

  absolutePosition(): boolean {
    return this.options.posType === DropPosition.AT_DROP_POINT;
  }

  /** Where the object was dropped, in the target's coordinates (targets that place at the drop point). */
  dropPoint(object: SlideObject): Point | null {
    const placement = this.droppedObjects.indexOf(object) >= 0 ? placements.get(object) : undefined;
    return placement && placement.point ? { ...placement.point } : null;
  }

  /**
   * Places the object when the target takes it; a full target with `replace` gives up its last
   * object for it. Refused objects and replaced ones glide back (with `notify`, which also raises the
   * events and shows the looks). Answers whether the object was placed.
   */
  drop(object: SlideObject, point?: Point | null, notify = true, dragOffset?: Point | null): boolean {
    const o = this.options;
    // Dropped again on its own target: it is placed anew.
    if (object.dropTarget === this.target) this.startDragOut(object, false);
    const held = this.droppedObjects.length;
    const room = o.maxAccept < 0 || held < o.maxAccept;
    // A limit of 0 leaves no room and nothing to replace: the target is full.
    const replacing = !room && o.maxAccept > 0 && held === o.maxAccept && o.replace;
    const refused = object.parent !== this.target.parent || (!room && !replacing) || !this.accepted(object);
    if (object.record.k === ControlKind.BUTTON) object.states.flags(object.states.flags() & ~(F.HOVER | F.PRESSED));
    if (refused) {
      if (notify) {
        showFlagState(object, F.REJECTED);
        showFlagState(this.target, F.REJECTED);
        this.target.raise('vx-reject', { value: object });
        const offset = dragOffset || { x: 0, y: 0 };
        DragDrop.revert(object, offset.x, offset.y, DragDrop.RevertTime);
      }
      return false;
    }
    if (replacing) {
      const displaced = this.droppedObjects[held - 1];
      const moved = this.startDragOut(displaced, notify);
      if (notify) {
        showFlagState(object, F.REJECTED);
        showFlagState(displaced, F.REJECTED);
        this.target.raise('vx-reject', { value: displaced });
        DragDrop.revert(displaced, moved.x, moved.y, DragDrop.RevertTime);
      }
    }
    // An object lies on one target at a time.
    const previous = object.dropTarget && (object.dropTarget.dropHelper as DragDrop | null);
    if (previous) previous.startDragOut(object, false);
    this.place(object, point || null, true);
    if (notify) {
      showFlagState(object, F.ACCEPTED);
      showFlagState(this.target, F.ACCEPTED);
      this.target.raise('vx-accept', { value: object });
      if (this.target.record.k === ControlKind.DROP_AREA) this.target.submit(object);
    }
    return true;
  }

  /** Takes the object off the target, its look from before put back; answers how far that moved it. */
  startDragOut(object: SlideObject, notify?: boolean): Point {
    const at = this.droppedObjects.indexOf(object);
    if (at < 0) return { x: 0, y: 0 };
    this.droppedObjects.splice(at, 1);
    object.dropTarget = null;
    let moved = { x: 0, y: 0 };
    const placement = placements.get(object);
    if (placement) {
      placements.delete(object);
      const before = object.translate();
      const style = object.node.style;
      style.transform = placement.transform;
      style.zIndex = placement.zIndex;
      if (placement.opacity !== undefined) style.opacity = placement.opacity;
      object.updateCachedTransform();
      const after = object.translate();
      moved = { x: before.x - after.x, y: before.y - after.y };
    }
    if (notify) this.target.raise('vx-dragout', { value: object });
    if (this.options.posType === DropPosition.TILED) {
      this.tiles = newTileCursor();
      for (const other of this.droppedObjects) this.place(other, null, false);
    }
    return moved;
  }

  /** Takes every object off, last first, without events. */
  clear(): void {
    for (let i = this.droppedObjects.length - 1; i >= 0; i--) this.startDragOut(this.droppedObjects[i], false);
    this.zIndex = ZIndex.DROP_BASE;
    this.tiles = newTileCursor();
  }

  /**
   * Places every object again for the target's current size and place; a hidden target waits.
   * `rehome` is shown each object off the target, at home, and may move that home (a shuffled
   * question's slot in a new layout): the object goes back there when it leaves the target.
   */
  layout(rehome?: (object: SlideObject) => void): void {
    for (let o: SlideObject | null = this.target; o; o = o.parent) if (o.isHidden()) return;
    const list = this.droppedObjects.slice();
    const points = list.map((object) => this.dropPoint(object));
    this.clear();
    if (rehome) list.forEach(rehome);
    list.forEach((object, i) => this.drop(object, points[i] || { x: 0, y: 0 }, false));
  }

  /**
   * Writes the object's place on the target. A new drop (`fresh`) keeps the look from before,
   * takes the next stacking level and the target's opacity; a re-tiling only moves it.
   */
  private place(object: SlideObject, point: Point | null, fresh: boolean): void {
    const o = this.options;
    const el = object.node;
    const target = this.target.node;
    const scale = o.scale / 100;
    const size = { width: el.clientWidth * scale, height: el.clientHeight * scale };
    const box = { x: target.offsetLeft, y: target.offsetTop, width: target.clientWidth, height: target.clientHeight };
    let place: Point;
    let remembered: Point | null = null;
    if (o.posType === DropPosition.ALIGNED) {
      place = gridPlace(box, size, o.posVal);
    } else if (o.posType === DropPosition.TILED) {
      place = nextTile(this.tiles, box, size, o.posVal);
    } else {
      remembered = point ? { x: point.x, y: point.y } : { x: 0, y: 0 };
      place = { x: box.x + remembered.x, y: box.y + remembered.y };
    }
    const style = el.style;
    if (fresh) {
      const placement: Placement = { transform: style.transform, zIndex: style.zIndex, point: remembered };
      if (o.alpha !== 255) placement.opacity = style.opacity;
      placements.set(object, placement);
      this.droppedObjects.push(object);
      object.dropTarget = this.target;
    }
    const matrix = followingTransform({
      objectOffset: { x: el.offsetLeft, y: el.offsetTop },
      objectOrigin: originOf(el),
      targetOffset: { x: box.x, y: box.y },
      targetOrigin: originOf(target),
      targetTransform: parseTransform(windowOf(target).getComputedStyle(target).transform),
      place,
      scale,
    });
    style.transform = matrixCss(matrix);
    if (fresh) {
      style.zIndex = String(this.zIndex++);
      if (o.alpha !== 255) style.opacity = String(o.alpha / 255);
    }
    object.updateCachedTransform();
  }

  /**
   * The dragged look: on top, a little transparent, and by the source's setting highlighted or
   * zoomed about the grab point (x, y in the parent's coordinates). Off puts back what was there.
   */
  static dragEffect(object: SlideObject, on: boolean, x = 0, y = 0): void {
    const style = object.node.style;
    const effect = sourceEffect(object.record);
    if (on) {
      if (dragLooks.has(object)) return;
      const look: DragLook = { zIndex: style.zIndex, opacity: style.opacity };
      style.zIndex = String(ZIndex.DRAGGING);
      style.opacity = '0.8';
      if (effect === DropHoverEffect.HIGHLIGHT) addClass(object.node, DRAG_SOURCE_HIGHLIGHT);
      else if (effect === DropHoverEffect.ZOOM) {
        look.transform = style.transform;
        const origin = originOf(object.node);
        const gx = x - object.node.offsetLeft - origin.x;
        const gy = y - object.node.offsetTop - origin.y;
        const k = DragDrop.ZoomEffectScale;
        style.transform = `translate(${gx}px, ${gy}px) scale(${k}) translate(${-gx}px, ${-gy}px) ${look.transform}`.trim();
      }
      dragLooks.set(object, look);
      return;
    }
    const look = dragLooks.get(object);
    if (!look) return;
    dragLooks.delete(object);
    style.zIndex = look.zIndex;
    style.opacity = look.opacity;
    if (look.transform !== undefined) style.transform = look.transform;
    removeClass(object.node, DRAG_SOURCE_HIGHLIGHT);
  }

  /** The target's look while an object hovers over it, by its setting. */
  static dropHoverEffect(target: SlideObject, on: boolean): void {
    const helper = target.dropHelper as DragDrop | null;
    const effect = helper ? helper.options.effect : 0;
    if (effect === DropHoverEffect.HIGHLIGHT) {
      if (on) addClass(target.node, DROP_TARGET_HIGHLIGHT);
      else removeClass(target.node, DROP_TARGET_HIGHLIGHT);
    } else if (effect === DropHoverEffect.ZOOM) {
      if (on) {
        if (hoverTransforms.has(target)) return;
        hoverTransforms.set(target, target.node.style.transform);
        target.scaleBy(DragDrop.ZoomEffectScale);
      } else if (hoverTransforms.has(target)) {
        target.node.style.transform = hoverTransforms.get(target) as string;
        hoverTransforms.delete(target);
        target.updateCachedTransform();
      }
    }
  }

  /**
   * Glides the object from (dx, dy) away back to where it lies now, above the others, in a timeline
   * of its own on the presentation's root group; then `done`.
   */
  static revert(object: SlideObject, dx: number, dy: number, ms: number, done?: () => void): void {
    const prez = object.prez();
    if (!prez || !prez.timeline || (!dx && !dy)) {
      if (done) done();
      return;
    }
    const style = object.node.style;
    const zIndex = style.zIndex;
    style.zIndex = String(ZIndex.DRAGGING);
    const timeline = new Timeline({ startTime: prez.timeline.totalTime() });
    const glide = (property: string, by: number): void => {
      timeline.addChild(new Animation(object, property, {
        duration: ms, easing: Easing.outQuad, relative: RelativeTweenType.FROM_OFFSET, tweenParams: [-by],
      }) as never);
    };
    glide('translateX', dx);
    glide('translateY', dy);
    timeline.addChild(new TimingEvent(() => {
      style.zIndex = zIndex;
      if (done) done();
      // Not from inside the frame that is updating the timeline.
      platform.setTimeout(() => object.removeTimeline(timeline as unknown as TimelineNode), 0);
    }, { startTime: ms }) as never);
    object.addTimeline(timeline as unknown as TimelineNode);
    prez.timeline.addChild(timeline as unknown as TimelineNode);
    timeline.setup();
    timeline.play();
    // The glide's first frame now: until the next frame the object would show at home already.
    timeline.update(0);
  }
}

/** Entry 0 of a drag source's `dd`: its look while dragged. */
function sourceEffect(record: ControlRecord): number {
  const dd = record.dd;
  return Array.isArray(dd) && typeof dd[0] === 'number' ? dd[0] : 0;
}
