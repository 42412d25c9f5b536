/**
 * Key codes, key names and the key-default rules. Codes are the web view's `keyCode` values, remapped
 * where engines disagree (";", "=", "-") so that one stored code matches on every device.
 */
import { triggerHandlers } from '../../kit/events';
import { browser } from '../webview/browser';
import { codeOf, combinedCode as combine, joinName, modName, modifiersOf, MOD_ALT, MOD_CTRL, MOD_META, MOD_SHIFT } from './input-code';
import { inputEvent, type InputTarget } from './input-target';

/** What the key functions read of a key event: a kit event, or the page's own. */
export interface KeyEventLike {
  keyCode?: number;
  which?: number;
  ctrlKey?: boolean;
  shiftKey?: boolean;
  altKey?: boolean;
  metaKey?: boolean;
  getModifierState?(key: string): boolean;
  preventDefault?(): void;
  /** The page's event under a kit event. */
  originalEvent?: unknown;
}

const keyCodes = {
  SHIFT: 16, CTRL: 17, ALT: 18, F1: 112, F12: 123, F4: 115, F5: 116, PRTSCR: 44, CANCEL: 3, PAUSE: 19, TAB: 9,
  BACKSPACE: 8, NUMBER0: 48, NUMBER9: 57, A: 65, Z: 90, W: 87, NUMPAD0: 96, NUMPAD9: 105, ENTER: 13, SPACE: 32,
  PAGEUP: 33, PAGEDOWN: 34, END: 35, HOME: 36, LEFT: 37, UP: 38, RIGHT: 39, DOWN: 40,
} as const;

const SHIFT_TAB = combine(keyCodes.TAB, false, true);

/** Display names of the keys that are not letters, digits, numpad digits or F-keys. */
export const KeyNames: Readonly<Record<number, string>> = {
  8: 'Backspace', 9: 'Tab', 12: 'Clear', 13: 'Enter', 19: 'Pause/Break', 20: 'Caps Lock', 27: 'Esc', 32: 'Space',
  33: 'Page Up', 34: 'Page Down', 35: 'End', 36: 'Home', 37: 'Left Arrow', 38: 'Up Arrow', 39: 'Right Arrow',
  40: 'Down Arrow', 44: 'Print Screen', 45: 'Insert', 46: 'Delete', 91: 'Left Windows', 92: 'Right Windows',
  93: 'Windows Menu', 106: 'Numpad *', 107: 'Numpad +', 108: 'Separator', 173: '-', 110: 'Numpad .', 111: 'Numpad /',
  144: 'Num Lock', 145: 'Scroll Lock', 59: ';', 61: '=', 188: ',', 190: '.', 191: '/', 192: '`', 219: '[', 220: '\\',
  221: ']', 222: "'",
};

/** Codes that engines report differently for one key, to the code the player stores. */
const remappedCodes: Readonly<Record<number, number>> = {
  [keyCodes.CANCEL]: keyCodes.PAUSE, // Ctrl+Pause reports CANCEL
  186: 59, // ";" (Chromium, Safari) against Firefox's 59
  171: 61, // "=" (older Firefox)
  187: 61, // "=" (Chromium, Safari)
  189: 173, // "-" (Chromium, Safari) against Firefox's 173
};

/** Key codes that are a modifier held alone: the flag they set. */
type ModifierFlag = 'ctrl' | 'shift' | 'alt' | 'meta';
const modifierKeys: Readonly<Record<number, ModifierFlag>> = {
  [keyCodes.CTRL]: 'ctrl', [keyCodes.SHIFT]: 'shift', [keyCodes.ALT]: 'alt', 91: 'meta', 92: 'meta',
};
/** On macOS the command keys report 224 (Firefox) or 93 (right command, WebKit); elsewhere 93 is the menu key. */
const macOSMetaKeys: Readonly<Record<number, ModifierFlag>> = { 224: 'meta', 93: 'meta' };

function pageEventOf(event: KeyEventLike): KeyEventLike {
  const original = event.originalEvent as KeyEventLike | undefined;
  return original && typeof original === 'object' ? original : event;
}

function rawKeyCode(event: KeyEventLike): number {
  return Number(event.keyCode || event.which || 0);
}

/** The combined code of a key event, with modifier keys folded into the flags and engine codes remapped. */
function keyCombinedCode(event: KeyEventLike): number {
  let code = rawKeyCode(event);
  const flags = { ctrl: !!event.ctrlKey, shift: !!event.shiftKey, alt: !!event.altKey, meta: !!event.metaKey };
  const modifier = modifierKeys[code] ?? (browser.macOS ? macOSMetaKeys[code] : undefined);
  if (modifier) {
    flags[modifier] = true;
    code = 0;
  }
  code = remappedCodes[code] ?? code;
  // AltGr reaches some engines as neither ctrl nor alt; it counts as both, as it does on Windows.
  if (!flags.ctrl && !flags.alt) {
    const page = pageEventOf(event);
    if (typeof page.getModifierState === 'function' && page.getModifierState('AltGraph')) {
      flags.ctrl = true;
      flags.alt = true;
    }
  }
  return combine(code, flags.ctrl, flags.shift, flags.alt, flags.meta);
}

/** The text of a key code without modifiers ("" for 0). */
function keyText(code: number): string {
  if ((code >= 48 && code <= 57) || (code >= 65 && code <= 90)) return String.fromCharCode(code);
  if (code >= keyCodes.NUMPAD0 && code <= keyCodes.NUMPAD9) return 'Numpad ' + (code - keyCodes.NUMPAD0);
  if (code >= keyCodes.F1 && code <= keyCodes.F12) return 'F' + (code - 111);
  if (code === 0) return '';
  return KeyNames[code] ?? String(code);
}

/** "Ctrl+Shift+A", "Shift", "F5", "Numpad 3". */
function keyName(combined: number): string {
  return joinName(modName(modifiersOf(combined)), keyText(codeOf(combined)));
}

/** Print Screen is acted on at its release (engines deliver no press for it); every other key at its press. */
function hasKeydown(code: number): boolean {
  return code !== keyCodes.PRTSCR;
}

/**
 * Whether a key's default action is cancelled. With key areas on the slide every key outside a text
 * field is taken, except Tab and Shift+Tab (focus must still move). Otherwise only the keys that would
 * leave or reload the page: F5 and F4 with any modifiers, Backspace outside text fields, Ctrl+W and
 * Alt+Home/Left/Right.
 */
function shouldPreventDefault(combined: number, inTextField: boolean, hasKeyAreas: boolean): boolean {
  if (hasKeyAreas && !inTextField) return combined !== keyCodes.TAB && combined !== SHIFT_TAB;
  const code = codeOf(combined);
  const modifiers = modifiersOf(combined);
  if (code === keyCodes.F5 || code === keyCodes.F4) return true;
  if (code === keyCodes.BACKSPACE) return !inTextField;
  if (code === keyCodes.W) return (modifiers & MOD_CTRL) !== 0;
  if (code === keyCodes.HOME || code === keyCodes.LEFT || code === keyCodes.RIGHT) return (modifiers & MOD_ALT) !== 0;
  return false;
}

/** A modifier alone, Tab and Shift+Tab never count as a wrong answer of a key area. */
function shouldIgnoreIncorrect(combined: number): boolean {
  return codeOf(combined) === 0 || combined === keyCodes.TAB || combined === SHIFT_TAB;
}

/** Cancels the key's default; the key code is also zeroed, which old engines needed to drop F5 and Backspace. */
function preventKeyDefault(event: KeyEventLike): void {
  if (typeof event.preventDefault === 'function') event.preventDefault();
  const page = pageEventOf(event) as { keyCode?: number };
  try {
    page.keyCode = 0;
  } catch {
    // The code is read-only on current engines; cancelling the default is what counts there.
  }
}

/** Raises "vx-keypress" on the target's own handlers with the combined code of the key event. */
function fireKey(target: InputTarget, event: KeyEventLike): void {
  fireKeyCode(target, keyCombinedCode(event), event);
}

/**
 * Raises "vx-keypress" with a code read before the default was cancelled: engines where the key code
 * is writable report 0 once `preventDefault` of `Key` has run.
 */
export function fireKeyCode(target: InputTarget, code: number, event: KeyEventLike): void {
  triggerHandlers(target, inputEvent('vx-keypress', code, event));
}

export const Key = {
  MOD_ALT, MOD_CTRL, MOD_SHIFT,
  /** Meta, under the name the player has always published. */
  MODE_META: MOD_META,
  ...keyCodes,
  SHIFT_TAB,
  combinedCode: keyCombinedCode,
  name: keyName,
  hasKeydown,
  shouldPreventDefault,
  shouldIgnoreIncorrect,
  preventDefault: preventKeyDefault,
  fire: fireKey,
};
