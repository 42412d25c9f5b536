/** Mouse codes of the combined input code, their names through the locale, and the mouse input events. */
import { triggerHandlers, type KitEvent } from '../../kit/events';
import { defaultLocale } from '../locale';
import type { LocaleContract } from '../../contracts/shell';
import { combinedCode, codeOf, joinName, modName, modifiersOf } from './input-code';
import { inputEvent, type InputTarget } from './input-target';
import { deviceEvents } from './device-events';

/** What the mouse functions read of a press or release: a kit event, or the page's own. */
export type MouseEventLike = MouseEventFields | KitEvent;

interface MouseEventFields {
  button?: number;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
}

const mouseCodes = {
  LEFT: 1,
  MIDDLE: 2,
  RIGHT: 3,
  /** A double click of the left button. */
  DBLEFT: 4,
  /** A click on the stage outside the expected area. */
  OUTSIDE: 5,
  MAX_CODE: 5,
} as const;

/** The locale's message key of each mouse code. */
const mouseMessageKeys: Readonly<Record<number, string>> = {
  1: 'LeftClick', 2: 'MiddleClick', 3: 'RightClick', 4: 'LeftDClick', 5: 'ClickOutside',
};

/** The combined code of a press or release: DBLEFT for a double click, else the button (1 left, 2 middle, 3 right). */
function mouseCombinedCode(event: MouseEventLike, double?: boolean): number {
  const code = double ? mouseCodes.DBLEFT : (typeof event.button === 'number' && event.button >= 0 ? event.button : 0) + 1;
  return combinedCode(code, event.ctrlKey, event.shiftKey, event.altKey, event.metaKey);
}

/** "Ctrl+Left Click" and the like, the button's text from the locale's messages. */
function mouseName(combined: number, locale: Pick<LocaleContract, 'text'> = defaultLocale): string {
  const code = codeOf(combined);
  const key = mouseMessageKeys[code];
  return joinName(modName(modifiersOf(combined)), key ? locale.text(key) : code ? String(code) : '');
}

/** Raises the event on an interactive target's own handlers, with the combined code of the press or release. */
function fireMouse(name: string, target: InputTarget, event: MouseEventLike, double?: boolean): void {
  if (!target.isInteractive(false, true)) return;
  triggerHandlers(target, inputEvent(name, mouseCombinedCode(event, double), event));
}

export const MouseButton = {
  ...mouseCodes,
  combinedCode: mouseCombinedCode,
  name: mouseName,
  fire: fireMouse,
  /** Whether the page's first press came from a finger or pen (set once, at that press). */
  get fromTouch(): boolean {
    return deviceEvents.fromTouch;
  },
  set fromTouch(on: boolean) {
    deviceEvents.fromTouch = on;
  },
};
