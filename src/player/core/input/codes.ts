/** `InputCode`, the functions over combined codes of keys and mouse buttons alike, and the key shortcuts. */
import type { LocaleContract } from '../../contracts/shell';
import { codeOf, combinedCode, modName, modifiersOf } from './input-code';
import { Key } from './key';
import { MouseButton } from './mouse-button';

function isMouse(combined: number): boolean {
  const code = codeOf(combined);
  return code > 0 && code <= MouseButton.MAX_CODE;
}

export const InputCode = {
  combinedCode,
  code: codeOf,
  modifiers: modifiersOf,
  modName,
  isMouse,
  /** The name of a mouse code through the locale's messages, else the key's name. */
  name(combined: number, locale?: Pick<LocaleContract, 'text'>): string {
    return isMouse(combined) ? MouseButton.name(combined, locale) : Key.name(combined);
  },
};

/** The keys of the click sequences: plain codes, so Shift+Right does not move a sequence. */
export interface ClickSequenceShortcuts {
  forward: number[];
  back: number[];
  /** A click on the stage that no interaction area takes moves the sequence forward. */
  mouse: boolean;
}

export const shortcuts: { build: typeof combinedCode; clickSequence: ClickSequenceShortcuts } = {
  build: combinedCode,
  clickSequence: { forward: [Key.RIGHT, Key.DOWN], back: [Key.LEFT, Key.UP], mouse: true },
};
