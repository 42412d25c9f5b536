/**
 * The combined input code: one integer that names a key or mouse button together with the modifiers
 * held, as the document's correct values, conditions and shortcuts store it. Bits 24 and up hold the
 * modifiers (alt 1, ctrl 2, shift 4, meta 8), the low 24 bits the key code or `MouseButton` code.
 */
import { browser } from '../webview/browser';

export const MOD_ALT = 1;
export const MOD_CTRL = 2;
export const MOD_SHIFT = 4;
export const MOD_META = 8;

const MODIFIER_SHIFT = 24;
const CODE_MASK = 0xffffff;

/** The modifier bits of the flags, shifted above the code, or-ed with the code. */
export function combinedCode(code: number, ctrl?: boolean, shift?: boolean, alt?: boolean, meta?: boolean): number {
  const modifiers = (ctrl ? MOD_CTRL : 0) | (shift ? MOD_SHIFT : 0) | (alt ? MOD_ALT : 0) | (meta ? MOD_META : 0);
  // Bit 31 stays clear (meta is bit 27), so the shift never turns the number negative.
  return ((modifiers << MODIFIER_SHIFT) | (code & CODE_MASK)) >>> 0;
}

/** The key or mouse code without modifiers. */
export function codeOf(combined: number): number {
  return combined & CODE_MASK;
}

/** The modifier bits. */
export function modifiersOf(combined: number): number {
  return combined >>> MODIFIER_SHIFT;
}

/** Modifier names in the order they are shown (Ctrl+Shift, never Shift+Ctrl). */
const modifierNames: ReadonlyArray<readonly [bit: number, name: () => string]> = [
  [MOD_CTRL, () => 'Ctrl'],
  [MOD_SHIFT, () => 'Shift'],
  [MOD_ALT, () => 'Alt'],
  [MOD_META, () => (browser.macOS ? '\u2318' : 'Win')],
];

/** "Ctrl+Shift" and the like for the modifier bits; "" for none. */
export function modName(modifiers: number): string {
  const parts: string[] = [];
  for (const [bit, name] of modifierNames) if (modifiers & bit) parts.push(name());
  return parts.join('+');
}

/** Modifier text and code text joined by "+", or the one of them that is not empty. */
export function joinName(modifiers: string, code: string): string {
  return modifiers && code ? modifiers + '+' + code : modifiers || code;
}
