/**
 * "vx-swipe" and the four directional swipes. A swipe is a press on the target's element, moves
 * and a release anywhere, that travelled more than `SwipeMinDistance` along its main axis, strayed
 * less than `SwipeMaxDeflection` across it, and was faster than `SwipeMinVelocity`.
 *
 * One swipe runs at a time over the whole page, so that nested targets do not all start one for the
 * same press. The press that started it is remembered: a later, different press finds the swipe
 * still running only when its release never came (the pointer went up outside the window, the web
 * view swallowed it), and then ends it instead of being refused, so that a lost release cannot leave
 * every later swipe dead.
 */
import { data, removeData } from '../../kit/data';
import { off, on, triggerHandlers, type KitEvent, type SpecialEvent } from '../../kit/events';
import { inputTunables } from '../constants';
import type { Point } from '../../platform/geometry';
import { platform } from '../../platform/platform';
import { deviceEvents } from './device-events';
import { elementEvent, forgetNode, inputEvent, isInputTarget, listenerNamespace, rememberNode, type InputTarget } from './input-target';
import { clientPoint, dominantSwipeDirection, SwipeDirection, type TouchPoint } from './swipe-direction';

const NAME = 'vx-swipe';
const PART = 'vxSwipe';
/** Element data: the directions the target listens for (bits of `SwipeDirection`). */
export const SWIPE_DIRECTIONS = 'vxSwipeDir';

export interface SwipeMark {
  time: number;
  pos: Point;
}

/** `value` of the swipe events. */
export interface SwipeValue {
  direction: number;
  start: SwipeMark;
  stop: SwipeMark;
}

/** The event raised right after "vx-swipe", by direction. */
export const directionalSwipeEvents: Readonly<Record<number, string>> = {
  [SwipeDirection.LEFT]: 'vx-swipeleft',
  [SwipeDirection.RIGHT]: 'vx-swiperight',
  [SwipeDirection.UP]: 'vx-swipeup',
  [SwipeDirection.DOWN]: 'vx-swipedown',
};

interface RunningSwipe {
  /** The page's press event that started it. */
  press: unknown;
  target: InputTarget;
  /** Removes its listeners without raising anything. */
  end(): void;
}

let running: RunningSwipe | null = null;

function pageEventOf(event: KitEvent): unknown {
  return event.originalEvent ?? event;
}

interface TouchListLike {
  length: number;
  [index: number]: TouchPoint;
}

/** The first touch on the target, else the event's own client position. */
function eventPoint(event: KitEvent): Point {
  const touches = (event.targetTouches ?? event.changedTouches) as TouchListLike | undefined;
  if (touches && touches.length > 0) return clientPoint(touches[0]);
  return { x: Number(event.clientX) || 0, y: Number(event.clientY) || 0 };
}

/** A second finger: a touch list of more than one, or a pointer that is not the primary one. */
function isExtraTouch(event: KitEvent): boolean {
  const touches = event.touches as TouchListLike | undefined;
  return (!!touches && touches.length > 1) || event.isPrimary === false;
}

/** Whether the movement makes a swipe by distance, deflection and speed. */
export function isSwipe(dx: number, dy: number, duration: number): boolean {
  const along = dominantSwipeDirection(dx, dy) & SwipeDirection.HORIZONTAL ? Math.abs(dx) : Math.abs(dy);
  const across = dominantSwipeDirection(dx, dy) & SwipeDirection.HORIZONTAL ? Math.abs(dy) : Math.abs(dx);
  if (!(along > inputTunables.SwipeMinDistance && across < inputTunables.SwipeMaxDeflection)) return false;
  // A release in the same millisecond as its press counts as infinitely fast.
  return Math.sqrt(dx * dx + dy * dy) / duration > inputTunables.SwipeMinVelocity;
}

function onPress(target: InputTarget, node: Element, press: KitEvent): void {
  if (target.filterEvent(press) || isExtraTouch(press)) return;
  const pagePress = pageEventOf(press);
  if (running) {
    if (running.press === pagePress) return; // the same press, heard again by a target outside the first
    running.end();
  }
  const start: SwipeMark = { time: platform.now(), pos: eventPoint(press) };
  const stop: SwipeMark = { time: start.time, pos: { ...start.pos } };
  const wanted = data<number>(node, SWIPE_DIRECTIONS) ?? SwipeDirection.ALL;
  const doc = node.ownerDocument;
  const ns = listenerNamespace(PART, target);
  const swipe: RunningSwipe = {
    press: pagePress,
    target,
    end() {
      off(doc, ns);
      if (running === swipe) running = null;
    },
  };
  running = swipe;

  on(doc, deviceEvents.move + ns, (move) => {
    stop.time = platform.now();
    stop.pos = eventPoint(move);
    // Keeps the page from scrolling while the finger moves in a direction the target listens for.
    if (dominantSwipeDirection(stop.pos.x - start.pos.x, stop.pos.y - start.pos.y) & wanted) move.preventDefault();
  });
  on(doc, deviceEvents.up + ns, (release) => {
    swipe.end();
    stop.time = platform.now();
    const dx = stop.pos.x - start.pos.x;
    const dy = stop.pos.y - start.pos.y;
    if (!isSwipe(dx, dy, stop.time - start.time) || !target.isInteractive(false, true)) return;
    const value: SwipeValue = { direction: dominantSwipeDirection(dx, dy), start, stop };
    triggerHandlers(target, inputEvent(NAME, value, release));
    triggerHandlers(target, inputEvent(directionalSwipeEvents[value.direction], value, release));
  });
  if (deviceEvents.cancel) on(doc, deviceEvents.cancel + ns, () => swipe.end());
}

export const swipeEvent: SpecialEvent = elementEvent(NAME, PART, {
  bind(target, node, ns) {
    // A native drag of a picture would take the pointer away from the swipe.
    on(node, 'dragstart' + ns, (event) => event.preventDefault());
    on(node, deviceEvents.down + ns, (press) => onPress(target, node, press));
    // The web view must not pan or zoom the page under a swipe.
    const style = (node as HTMLElement).style;
    if (style) style.touchAction = 'none';
  },
  unbind(target, node) {
    if (running && running.target === target) running.end();
    const style = (node as HTMLElement).style;
    if (style) style.touchAction = '';
  },
});

/** Whether a swipe is running (tests). */
export function swipeInProgress(): boolean {
  return running !== null;
}

/**
 * "vx-swipeleft" and the other directional swipes: each adds its bit to the directions the target
 * listens for and keeps the swipe machinery set up through a "vx-swipe" handler of its own.
 */
function directionalSwipe(direction: number, part: string): SpecialEvent {
  const noop = (): void => {};
  return {
    setup(target) {
      if (!isInputTarget(target)) return;
      const node = target.eventNode();
      if (!node) return;
      rememberNode(target, part, node);
      data(node, SWIPE_DIRECTIONS, (data<number>(node, SWIPE_DIRECTIONS) ?? 0) | direction);
      on(target, NAME + listenerNamespace(part, target), noop);
    },
    teardown(target) {
      if (!isInputTarget(target)) return;
      const node = forgetNode(target, part);
      if (node) {
        const left = (data<number>(node, SWIPE_DIRECTIONS) ?? 0) & ~direction;
        if (left) data(node, SWIPE_DIRECTIONS, left);
        else removeData(node, SWIPE_DIRECTIONS);
      }
      off(target, NAME + listenerNamespace(part, target));
    },
  };
}

export const swipeLeftEvent = directionalSwipe(SwipeDirection.LEFT, 'vxSwipeLeft');
export const swipeRightEvent = directionalSwipe(SwipeDirection.RIGHT, 'vxSwipeRight');
export const swipeUpEvent = directionalSwipe(SwipeDirection.UP, 'vxSwipeUp');
export const swipeDownEvent = directionalSwipe(SwipeDirection.DOWN, 'vxSwipeDown');
