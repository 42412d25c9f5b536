/**
 * The pressed and hover looks of buttons and toggles. A press shows PRESSED only from the next turn
 * of the event loop, so a press and release within one turn (a tap, a key press the player turns
 * into one) never flashes the pressed look; leaving the object takes both looks off.
 */
import { ObjectStateFlags as F } from '../../core/enums';
import { platform } from '../../platform/platform';
import { on as kitOn, type KitEvent } from '../../kit/events';
import type { SlideObject } from '../slide-object';

export interface Pressable extends SlideObject {
  /** Set between a press and the moment its pressed look is applied. */
  pressPending: boolean;
}

export function addFlags(object: SlideObject, bits: number): void {
  object.states.flags(object.states.flags() | bits);
}

export function removeFlags(object: SlideObject, bits: number): void {
  object.states.flags(object.states.flags() & ~bits);
}

/** Binds the press and release handlers on the object's element. */
export function bindPressLook(object: Pressable): void {
  object.pressPending = false;
  const ns = '.vxPress' + object.uid;
  kitOn(object.node, 'mousedown' + ns, (event: KitEvent) => {
    if (object.filterEvent(event)) return;
    object.markEventOrigin(event);
    showPressedSoon(object);
  });
  kitOn(object.node, 'mouseup' + ns, (event: KitEvent) => {
    if (!object.filterEvent(event)) object.markEventOrigin(event);
    object.pressPending = false;
    removeFlags(object, F.PRESSED);
  });
}

/** Marks a press pending and shows PRESSED on the next turn when it is still pending and the object takes input. */
export function showPressedSoon(object: Pressable): void {
  object.pressPending = true;
  platform.setTimeout(() => {
    if (!object.pressPending) return;
    object.pressPending = false;
    if (object.isInteractive(false, true)) addFlags(object, F.PRESSED);
  }, 0);
}

/** Claims the presses and releases on the element that the object does not leave alone, so the stage does not take them for its own. */
export function claimPresses(object: SlideObject, namespace: string): void {
  kitOn(object.node, 'mousedown' + namespace + ' mouseup' + namespace, (event: KitEvent) => {
    if (!object.filterEvent(event)) object.markEventOrigin(event);
  });
}

/** Binds the hover look; `allowed` says whether the object's look may change now. */
export function bindHoverLook(object: Pressable, allowed: () => boolean): void {
  object.on('vx-rollover', function () {
    if (allowed() && object.isInteractive(false, true)) addFlags(object, F.HOVER);
  });
  object.on('vx-rollout', function () {
    if (!allowed()) return;
    object.pressPending = false;
    removeFlags(object, F.HOVER | F.PRESSED);
  });
}
