/**
 * The drag-source side of drag and drop: a drag source's element is draggable with the page kit;
 * the drag takes the object off the target it lay on, follows the pointer in the parent's own
 * coordinates, finds the drop target under the pointer, and on release drops the object there or,
 * over nothing, leaves it or sends it home, and lets the drop areas beside it judge.
 */
import { ControlKind, ObjectStateFlags as F } from '../core/enums';
import { browser } from '../core/webview/browser';
import { triggerWithBubbling } from '../core/util/trigger-with-bubbling';
import type { Point } from '../platform/geometry';
import { on as kitOn, off as kitOff, type KitEvent } from '../kit/events';
import { destroyDraggable, draggable, type DragUi } from '../kit/draggable';
import { elementToPage, pageToElement } from '../kit/measure';
import { windowOf } from '../kit/dom';
import { DragDrop, showFlagState } from './drag-drop';
import type { SlideObject } from './slide-object';

/** The back references from elements to their objects, by which the element under the pointer finds its object. */
export type DragDropElement = HTMLElement & { nvDragCtrl?: SlideObject; nvDropCtrl?: SlideObject };

/** What a running drag keeps. */
interface DragSession {
  /** The target the object lay on when the drag began. */
  startTarget: SlideObject | null;
  lastElement: Element | null;
  hover: SlideObject | null;
  /** The pointer's travel in the parent's coordinates. */
  offset: Point;
  /** How far taking the object off its target moved it. */
  removed: Point;
  inline: { left: string; right: string; top: string; bottom: string };
  /** Left and top at the start, the removed translation added. */
  start: { left: number; top: number };
}

const sessions = new WeakMap<SlideObject, DragSession>();

/** A page point in the coordinates that the element's absolutely placed children count from. */
export function pointInParent(el: HTMLElement, page: Point): Point {
  const parent = (el.offsetParent as HTMLElement | null) || el.parentElement;
  if (!parent) return page;
  const local = pageToElement(parent, page) || page;
  return { x: local.x - parent.clientLeft, y: local.y - parent.clientTop };
}

/** The element under a page point, with the dragged element put below the others for the moment. */
export function elementUnder(dragged: HTMLElement, page: Point): Element | null {
  const view = windowOf(dragged);
  const style = dragged.style;
  const zIndex = style.zIndex;
  style.zIndex = '-1';
  const found = dragged.ownerDocument.elementFromPoint(page.x - view.pageXOffset, page.y - view.pageYOffset);
  style.zIndex = zIndex;
  return found;
}

/**
 * The drop target an element belongs to: the nearest enclosing drop target, or the target of the
 * nearest enclosing object that lies on one; one that takes no input counts as none (buffering
 * media do not keep a target from showing that it would take the object).
 */
export function dropTargetAt(dragged: SlideObject, element: Element | null): SlideObject | null {
  const root = dragged.node.ownerDocument.documentElement;
  for (let n = element as DragDropElement | null; n && n !== root; n = n.parentElement as DragDropElement | null) {
    let target: SlideObject | null = null;
    if (n.nvDropCtrl) target = n.nvDropCtrl;
    else if (n.nvDragCtrl && n.nvDragCtrl !== dragged && n.nvDragCtrl.dropTarget) target = n.nvDragCtrl.dropTarget;
    if (target) return target.isInteractive(false, true, true) ? target : null;
  }
  return null;
}

/** Every drop area beside the object that takes input judges that the object is not on it. */
export function askDropAreas(object: SlideObject): void {
  const parent = object.parent;
  if (!parent) return;
  for (const sibling of parent.children.slice()) {
    if (sibling !== object && sibling.record.k === ControlKind.DROP_AREA && sibling.isInteractive(true, true)) sibling.submit(object);
  }
}

/** The state kept in the saved data, else the normal one. */
function showSavedState(object: SlideObject): void {
  const entry = object.savedData();
  if (entry && entry.st !== undefined) {
    if (typeof entry.st === 'string') object.states.name(entry.st);
    else object.states.id(Number(entry.st));
  } else {
    object.states.flags(F.NORMAL);
  }
}

function revertsWhenMissed(object: SlideObject): boolean {
  const dd = object.record.dd;
  return Array.isArray(dd) && (dd[1] === 1 || (dd[1] as unknown) === true);
}

function dragStart(object: SlideObject, event: KitEvent, ui: DragUi): boolean {
  const prez = object.prez();
  if (!object.isInteractive(false, true) || (prez && prez.ended)) return false;
  const el = object.node;
  const startTarget = object.dropTarget;
  const helper = startTarget && (startTarget.dropHelper as DragDrop | null);
  const removed = helper ? helper.startDragOut(object, true) : { x: 0, y: 0 };
  const style = el.style;
  const session: DragSession = {
    startTarget,
    lastElement: null,
    hover: null,
    offset: { x: 0, y: 0 },
    removed,
    inline: { left: style.left, right: style.right, top: style.top, bottom: style.bottom },
    start: { left: ui.originalPosition.left + removed.x, top: ui.originalPosition.top + removed.y },
  };
  if (removed.x || removed.y) {
    // Where it was seen on the target: the translation taken off moves into left and top.
    style.left = session.start.left + 'px';
    style.top = session.start.top + 'px';
    ui.originalPosition = { ...session.start };
    ui.position = { ...session.start };
  }
  sessions.set(object, session);
  const grab = pointInParent(el, ui.pointer);
  showFlagState(object, F.DRAG_START);
  DragDrop.dragEffect(object, true, grab.x, grab.y);
  object.raise('vx-dragstart', { originalEvent: event.originalEvent });
  return true;
}

function dragMove(object: SlideObject, _event: KitEvent, ui: DragUi): void {
  const session = sessions.get(object);
  if (!session) return;
  // The kit measures the travel in the parent's own coordinates, so the object stays under the
  // pointer through scaled and turned ancestors.
  session.offset = { x: ui.position.left - session.start.left, y: ui.position.top - session.start.top };
  const under = elementUnder(object.node, ui.pointer);
  if (under === session.lastElement) return;
  session.lastElement = under;
  const target = dropTargetAt(object, under);
  if (target === session.hover) return;
  const left = session.hover;
  session.hover = target;
  if (left) {
    DragDrop.dropHoverEffect(left, false);
    left.raise('vx-dragleave', { value: object });
    showFlagState(object, F.DRAG_LEAVE);
  }
  if (target) {
    DragDrop.dropHoverEffect(target, true);
    target.raise('vx-dragenter', { value: object });
    showFlagState(object, F.DRAG_OVER);
  }
}

function dragStop(object: SlideObject, _event: KitEvent, _ui: DragUi): void {
  const session = sessions.get(object);
  if (!session) return;
  sessions.delete(object);
  const el = object.node;
  const hover = session.hover;
  const helper = hover && (hover.dropHelper as DragDrop | null);
  DragDrop.dragEffect(object, false);
  // The corner where the object is seen, without the drag look.
  const point = helper && helper.absolutePosition() ? pageToElement(hover!.node, elementToPage(el, { x: 0, y: 0 })) : null;
  const style = el.style;
  style.left = session.inline.left;
  style.right = session.inline.right;
  style.top = session.inline.top;
  style.bottom = session.inline.bottom;
  const offset = { x: session.offset.x + session.removed.x, y: session.offset.y + session.removed.y };
  if (hover && helper) {
    showFlagState(object, F.DROP);
    DragDrop.dropHoverEffect(hover, false);
    helper.drop(object, point, true, offset);
    object.raise('vx-dragend', { value: object.dropTarget || null });
  } else {
    showSavedState(object);
    showFlagState(object, F.DROP);
    if (revertsWhenMissed(object)) {
      object.raise('vx-dragend', { value: null });
      DragDrop.revert(object, offset.x, offset.y, DragDrop.RevertTime, () => askDropAreas(object));
    } else {
      object.translateBy(offset.x, offset.y);
      object.raise('vx-dragend', { value: null });
      askDropAreas(object);
    }
  }
  if (object.dropTarget !== session.startTarget) triggerWithBubbling(object, 'vx-change');
}

/**
 * The presses and releases on a dragged object are its own, not the stage's, and on Apple's touch
 * devices, which start their own gestures on a touch that is not cancelled, its touches are cancelled.
 * Bound under the namespace `ns`.
 */
export function claimPresses(object: SlideObject, ns: string): void {
  kitOn(object.node, 'mousedown' + ns + ' mouseup' + ns, (event: KitEvent) => {
    if (!object.filterEvent(event)) object.markEventOrigin(event);
  });
  if (browser.iDevice) kitOn(object.node, 'touchstart' + ns, (event: KitEvent) => event.preventDefault());
}

/**
 * Makes the object a drag source: its presses and releases are its own (not the stage's), touches
 * do not scroll the page, and its element drags.
 */
export function installDragSource(object: SlideObject): void {
  const el = object.node as DragDropElement;
  el.nvDragCtrl = object;
  claimPresses(object, '.vxDragSource' + object.uid);
  draggable(el, {
    start: (event, ui) => dragStart(object, event, ui),
    drag: (event, ui) => dragMove(object, event, ui),
    stop: (event, ui) => dragStop(object, event, ui),
  });
}

/**
 * Ends the drag behaviour (a running drag ends without its release: nothing is dropped) and the
 * back references; the looks of a running drag are put back.
 */
export function releaseDragSource(object: SlideObject): void {
  const el = object.node as DragDropElement;
  destroyDraggable(el);
  kitOff(el, '.vxDragSource' + object.uid);
  const session = sessions.get(object);
  if (session) {
    sessions.delete(object);
    if (session.hover) DragDrop.dropHoverEffect(session.hover, false);
    DragDrop.dragEffect(object, false);
  }
  delete el.nvDragCtrl;
}
