/**
 * Draggable elements on pointer events (mouse and touch events where the web view has no pointer
 * events). The element moves by its inline `left` and `top`; the pointer's travel is measured in
 * the offset parent's own coordinates, so the element follows the pointer through scaled and
 * rotated ancestors.
 *
 * A press with the primary button arms a drag; the drag starts once the pointer has moved
 * `distance` px (1 by default), so a click never starts one. `start` may refuse the drag by
 * answering false. On each move the new position is limited to the axis and the containment, then
 * `drag` may change `ui.position`, which is then written (only `left` with axis "x", only `top`
 * with axis "y"). `stop` runs on release or cancel.
 */
import { KitEvent, off, on } from './events';
import { data, removeData } from './data';
import { getDocument, windowOf } from './dom';
import { applyMatrix, identityMatrix, invertMatrix, type Matrix, type Point } from '../platform/geometry';
import { transformMatrix } from './measure';

export interface DragPosition { left: number; top: number }

/** A rectangle in page coordinates. */
export interface PageRect { left: number; top: number; right: number; bottom: number }

export interface DragUi {
  /** The element's new left and top (CSS px, offset parent's coordinates); `drag` may change it. */
  position: DragPosition;
  /** Left and top when the drag started. */
  originalPosition: DragPosition;
  /** The pointer's page position. */
  pointer: Point;
  /** The dragged element. */
  helper: HTMLElement;
}

export interface DraggableOptions {
  /** Move along one axis only. */
  axis?: 'x' | 'y';
  /** Keep the element's border box inside this element's padding box, or inside a page rectangle. */
  containment?: HTMLElement | PageRect;
  /** Pointer travel in px before a press becomes a drag (default 1). */
  distance?: number;
  /** Answer false to refuse the drag. */
  start?: (event: KitEvent, ui: DragUi) => boolean | void;
  drag?: (event: KitEvent, ui: DragUi) => void;
  stop?: (event: KitEvent, ui: DragUi) => void;
}

export interface Draggable {
  readonly element: HTMLElement;
  readonly options: DraggableOptions;
  /** Whether a drag runs. */
  dragging(): boolean;
  /** Ends the behaviour (a running drag stops without its `stop` callback). */
  destroy(): void;
}

const dataKey = 'kitDraggable';
let counter = 0;

interface Frame {
  /** Page to offset-parent coordinates. */
  inverse: Matrix;
  /** Offset-parent x, y of the element's border box minus its left, top. */
  shift: Point;
}

/** The page position of a pointer, touch or mouse event (the first changed touch of a touch event). */
export function pointerOf(event: KitEvent): Point | null {
  const touches = event.changedTouches as TouchList | undefined;
  if (touches && touches.length) return { x: touches[0].pageX, y: touches[0].pageY };
  if (typeof event.pageX === 'number') return { x: event.pageX, y: event.pageY as number };
  return null;
}

function isRect(value: unknown): value is PageRect {
  return !!value && typeof (value as PageRect).left === 'number' && typeof (value as Partial<HTMLElement>).nodeType !== 'number';
}

/** The frame of the element's offset parent: page coordinates when that is the body. */
function frameOf(el: HTMLElement, original: DragPosition): Frame {
  const parent = el.offsetParent as HTMLElement | null;
  const doc = el.ownerDocument;
  if (!parent || parent === doc.body || parent === doc.documentElement) {
    return { inverse: { ...identityMatrix }, shift: { x: el.offsetLeft - original.left, y: el.offsetTop - original.top } };
  }
  return {
    inverse: invertMatrix(transformMatrix(parent)) ?? { ...identityMatrix },
    shift: {
      x: parent.clientLeft - parent.scrollLeft + el.offsetLeft - original.left,
      y: parent.clientTop - parent.scrollTop + el.offsetTop - original.top,
    },
  };
}

/** The containment as a range of left and top values, or null. */
function limitsOf(el: HTMLElement, containment: DraggableOptions['containment'], frame: Frame) {
  if (!containment) return null;
  let corners: Point[];
  if (isRect(containment)) {
    corners = [
      { x: containment.left, y: containment.top }, { x: containment.right, y: containment.top },
      { x: containment.left, y: containment.bottom }, { x: containment.right, y: containment.bottom },
    ];
  } else {
    const c = containment;
    const m = c === c.ownerDocument.body ? null : transformMatrix(c);
    const x0 = c.clientLeft;
    const y0 = c.clientTop;
    const local = [
      { x: x0, y: y0 }, { x: x0 + c.clientWidth, y: y0 },
      { x: x0, y: y0 + c.clientHeight }, { x: x0 + c.clientWidth, y: y0 + c.clientHeight },
    ];
    corners = m ? local.map((p) => applyMatrix(m, p)) : local;
  }
  const inParent = corners.map((p) => applyMatrix(frame.inverse, p));
  const xs = inParent.map((p) => p.x);
  const ys = inParent.map((p) => p.y);
  const minLeft = Math.min(...xs) - frame.shift.x;
  const minTop = Math.min(...ys) - frame.shift.y;
  return {
    minLeft,
    minTop,
    maxLeft: Math.max(minLeft, Math.max(...xs) - frame.shift.x - el.offsetWidth),
    maxTop: Math.max(minTop, Math.max(...ys) - frame.shift.y - el.offsetHeight),
  };
}

function startPosition(el: HTMLElement): DragPosition {
  const cs = windowOf(el).getComputedStyle(el);
  if (cs.position === 'static') {
    el.style.position = 'relative';
    return { left: 0, top: 0 };
  }
  const left = parseFloat(cs.left);
  const top = parseFloat(cs.top);
  return {
    left: isFinite(left) ? left : el.offsetLeft - (parseFloat(cs.marginLeft) || 0),
    top: isFinite(top) ? top : el.offsetTop - (parseFloat(cs.marginTop) || 0),
  };
}

/** Makes the element draggable (a behaviour set before on it is destroyed first). */
export function draggable(el: HTMLElement, options: DraggableOptions = {}): Draggable {
  destroyDraggable(el);
  const ns = '.kitDrag' + ++counter;
  const doc = el.ownerDocument ?? getDocument();
  const pointerEvents = typeof (windowOf(el) as unknown as { PointerEvent?: unknown }).PointerEvent === 'function';
  const pressNames = pointerEvents ? 'pointerdown' : 'mousedown touchstart';
  const moveNames = pointerEvents ? 'pointermove' : 'mousemove touchmove';
  const endNames = pointerEvents ? 'pointerup pointercancel' : 'mouseup touchend touchcancel';
  const touchActionBefore = el.style.touchAction;
  el.style.touchAction = 'none';

  let armed = false;
  let active = false;
  let pressPoint: Point = { x: 0, y: 0 };
  let pointerId: number | undefined;
  let frame: Frame | null = null;
  let limits: ReturnType<typeof limitsOf> = null;
  let startLocal: Point = { x: 0, y: 0 };
  let ui: DragUi | null = null;

  const release = (): void => {
    armed = false;
    active = false;
    frame = null;
    limits = null;
    off(doc, ns);
  };

  const sameGesture = (e: KitEvent): boolean => pointerId === undefined || e.pointerId === undefined || e.pointerId === pointerId;

  const onMove = (e: KitEvent): void => {
    if (!armed || !sameGesture(e)) return;
    const point = pointerOf(e);
    if (!point) return;
    if (!active) {
      const distance = options.distance ?? 1;
      if (Math.max(Math.abs(point.x - pressPoint.x), Math.abs(point.y - pressPoint.y)) < distance) return;
      const original = startPosition(el);
      frame = frameOf(el, original);
      limits = limitsOf(el, options.containment, frame);
      startLocal = applyMatrix(frame.inverse, pressPoint);
      ui = { position: { ...original }, originalPosition: { ...original }, pointer: pressPoint, helper: el };
      if (options.start && options.start.call(el, e, ui) === false) {
        release();
        return;
      }
      active = true;
    }
    e.preventDefault();
    const current = ui as DragUi;
    const local = applyMatrix((frame as Frame).inverse, point);
    let left = current.originalPosition.left + (options.axis === 'y' ? 0 : local.x - startLocal.x);
    let top = current.originalPosition.top + (options.axis === 'x' ? 0 : local.y - startLocal.y);
    if (limits) {
      left = Math.min(limits.maxLeft, Math.max(limits.minLeft, left));
      top = Math.min(limits.maxTop, Math.max(limits.minTop, top));
    }
    current.position = { left, top };
    current.pointer = point;
    if (options.drag) options.drag.call(el, e, current);
    if (options.axis !== 'y') el.style.left = current.position.left + 'px';
    if (options.axis !== 'x') el.style.top = current.position.top + 'px';
  };

  const onEnd = (e: KitEvent): void => {
    if (!armed || !sameGesture(e)) return;
    const wasActive = active;
    const current = ui;
    release();
    if (wasActive && current) {
      const point = pointerOf(e);
      if (point) current.pointer = point;
      if (options.stop) options.stop.call(el, e, current);
    }
  };

  const onPress = (e: KitEvent): void => {
    const native = e.originalEvent as (MouseEvent & { isPrimary?: boolean }) | undefined;
    if (!native) return;
    if (native.type !== 'touchstart' && native.button !== 0) return;
    if (native.isPrimary === false) return;
    if (armed) release();
    const point = pointerOf(e);
    if (!point) return;
    armed = true;
    pressPoint = point;
    pointerId = e.pointerId as number | undefined;
    on(doc, moveNames.split(' ').map((n) => n + ns).join(' '), onMove);
    on(doc, endNames.split(' ').map((n) => n + ns).join(' '), onEnd);
    // No text selection while the pointer is down.
    on(doc, 'selectstart' + ns, () => false);
  };

  on(el, pressNames.split(' ').map((n) => n + ns).join(' '), onPress);
  // The page's own drag of images and links would take over the gesture.
  on(el, 'dragstart' + ns, () => false);

  const behaviour: Draggable = {
    element: el,
    options,
    dragging: () => active,
    destroy: () => {
      release();
      off(el, ns);
      el.style.touchAction = touchActionBefore;
      if (data(el, dataKey) === behaviour) removeData(el, dataKey);
    },
  };
  data(el, dataKey, behaviour);
  return behaviour;
}

/** The draggable behaviour of the element, if any. */
export function draggableOf(el: HTMLElement): Draggable | undefined {
  return data<Draggable>(el, dataKey);
}

/** Ends the element's draggable behaviour, if it has one. */
export function destroyDraggable(el: HTMLElement): void {
  draggableOf(el)?.destroy();
}
