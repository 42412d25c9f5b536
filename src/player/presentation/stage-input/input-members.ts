/**
 * Stage input: what the controller does with the clicks and keys that no slide object claimed.
 * A click on the stage goes to the click and key areas as a click outside them, else moves the
 * click sequence on; a key goes to the key areas, then to the "vx-keypress" handlers of the topmost
 * feedback layer or the slide, then to the areas as a wrong answer, and else steps the click
 * sequence. While a feedback layer shows, only that layer hears the stage.
 *
 * The controller takes the player's input events itself ("vx-click" on the canvas), so it offers
 * the input-event protocol of slide objects; claiming a page event works as theirs does.
 */
import { hasHandlers, triggerHandlers, type KitEvent } from '../../kit/events';
import { ResponseResult } from '../../core/enums';
import { Key } from '../../core/input/key';
import { MouseButton } from '../../core/input/mouse-button';
import { shortcuts } from '../../core/input/codes';
import { inputEvent } from '../../core/input/input-target';
import { ObjectEvents } from '../../objects/object-events';
import type { ClickAreaControlContract, KeyStrokeControlContract, SlideViewContract } from '../../contracts';
import type { Prez } from '../prez';

/** The current slide and the two master layers, those present: the stage's views while no feedback layer shows. */
export function stageViews(prez: Prez): SlideViewContract[] {
  const views: SlideViewContract[] = [];
  for (const view of [prez.slide, prez.bottomSlide, prez.topSlide]) if (view) views.push(view);
  return views;
}

/** The feedback layer shown on top, or null. */
export function topFeedback(prez: Prez): SlideViewContract | null {
  return prez.feedbackStack[prez.feedbackStack.length - 1] ?? null;
}

/** Raises "vx-keypress" on a view's or an area's own handlers; answers the event. */
function raiseKeypress(target: object, code: number, event: KitEvent): KitEvent {
  return triggerHandlers(target, inputEvent('vx-keypress', code, event));
}

function isTextField(element: unknown): boolean {
  return /^(input|textarea)$/i.test(String((element as Element | null)?.nodeName));
}

function eventBubbling(this: Prez, name: string): boolean;
function eventBubbling(this: Prez, name: string, flag: boolean): Prez;
function eventBubbling(this: Prez, name: string, flag?: boolean): boolean | Prez {
  if (flag === undefined) return this.stageInput.bubbles(name);
  this.stageInput.setBubbling(name, flag);
  return this;
}

/** The interactive click and key areas of the views. */
function interactiveAreas(views: readonly SlideViewContract[]): { clickAreas: ClickAreaControlContract[]; keyAreas: KeyStrokeControlContract[] } {
  const clickAreas: ClickAreaControlContract[] = [];
  const keyAreas: KeyStrokeControlContract[] = [];
  for (const view of views) {
    for (const area of view.clickAreas) if (area.isInteractive(true, true)) clickAreas.push(area);
    for (const area of view.keyAreas) if (area.isInteractive(true, true)) keyAreas.push(area);
  }
  return { clickAreas, keyAreas };
}

export const inputMembers = {
  // -- the input-event protocol --

  /** Where the controller's own input events listen: the stage's canvas. */
  eventNode(this: Prez): HTMLElement {
    return this.ui.canvas()[0] as HTMLElement;
  },

  prez(this: Prez): Prez {
    return this;
  },

  markEventOrigin: ObjectEvents.prototype.markEventOrigin as (this: Prez, event: KitEvent) => void,
  isForeignEvent: ObjectEvents.prototype.isForeignEvent as (this: Prez, event: KitEvent) => boolean,

  /**
   * A stage press counts only over an object of a shown view (feedback layers from the top, then
   * the slide and the master layers), and, as for slide objects, not on that object's bare box.
   */
  filterEvent(this: Prez, event: KitEvent): boolean {
    const target = event.target as Element | null | undefined;
    if (!target || target.nodeType !== 1) return true;
    const views = this.feedbackStack.slice().reverse().concat(stageViews(this));
    for (const view of views) {
      const object = view.objectFromNode(target);
      if (object) return target === object.node || (!!object.shape && target === object.shape.node);
    }
    return true;
  },

  /** Takes input outside Demo mode, while nothing buffers (unless ignored) and it is not paused as a whole before its end. */
  isInteractive(this: Prez, ignoreBuffering?: boolean): boolean {
    if (this.demoMode()) return false;
    if (!ignoreBuffering && this.isBuffering()) return false;
    return !this.allPaused() || this.ended;
  },

  eventBubbling: eventBubbling as { (this: Prez, name: string): boolean; <T extends Prez>(this: T, name: string, flag: boolean): T },

  // -- stage clicks --

  /** No text selection by a double click on the stage: a press close after the last one keeps its default off. */
  preventDoubleClickDefault(this: Prez, event: KitEvent): void { this.stageInput.canvasPressed(event); },

  /** A click on the stage that no object claimed ("vx-click" of the controller). */
  onCanvasClick(this: Prez, event: KitEvent): void {
    if (this.isForeignEvent(event) || !this.isInteractive() || this.ended) return;
    const top = topFeedback(this);
    let handled = false;
    if (!top) {
      const { clickAreas, keyAreas } = interactiveAreas(stageViews(this));
      for (const area of [...clickAreas, ...keyAreas]) {
        area.submit(MouseButton.OUTSIDE, false);
        handled = true;
      }
    }
    if (!handled && shortcuts.clickSequence.mouse) this.clickSequenceForward(top ?? this.slide);
  },

  // -- keys --

  /** The key's default is cancelled: with key areas every key outside text fields but Tab, else the keys that leave the page. */
  shouldPreventKeyDefault(this: Prez, code: number, inTextField?: boolean): boolean {
    const hasKeyAreas = stageViews(this).some((view) => view.keyAreas.length > 0);
    return Key.shouldPreventDefault(code, !!inTextField, hasKeyAreas);
  },

  /** A key press or release in the container (or, from the page hook, outside every container). */
  onKey(this: Prez, event: KitEvent): void {
    // A key in a container reaches its own presentation only.
    event.stopPropagation();
    if (Key.hasKeydown(Number(event.keyCode || event.which || 0)) !== (event.type === 'keydown')) return;
    const code = Key.combinedCode(event);
    const inTextField = isTextField(event.target);
    const prevent = this.shouldPreventKeyDefault(code, inTextField);
    if (prevent) Key.preventDefault(event);
    if (this.isForeignEvent(event) || !this.isInteractive() || this.ended || inTextField) return;

    const top = topFeedback(this);
    const areas = top ? null : interactiveAreas(stageViews(this));
    let handled = false;
    let judged = false;
    let bubble = this.eventBubbling('vx-keypress');
    // The code is passed on as read: where the key code is writable, cancelling the default zeroes it.
    for (const area of areas ? areas.keyAreas : []) {
      const result = area.evaluate(code, true).result;
      if (result === ResponseResult.CORRECT) {
        handled = true;
        if (raiseKeypress(area, code, event).isPropagationStopped()) bubble = false;
      }
      if (result !== ResponseResult.NONE) judged = true;
    }
    if (!handled || bubble) {
      const listener = top ?? this.slide;
      if (listener && hasHandlers(listener, 'vx-keypress')) {
        handled = true;
        raiseKeypress(listener, code, event);
      }
    }
    if (!handled && areas) {
      for (const area of areas.clickAreas) {
        area.submit(code, true);
        handled = true;
      }
      for (const area of areas.keyAreas) {
        raiseKeypress(area, code, event);
        handled = true;
      }
    }
    if (judged && !prevent) Key.preventDefault(event);
    if (handled) return;
    const view = top ?? this.slide;
    const keys = shortcuts.clickSequence;
    if (keys.forward.indexOf(code) >= 0) this.clickSequenceForward(view);
    else if (keys.back.indexOf(code) >= 0) this.clickSequenceBack(view);
  },
};
