/**
 * Text effects: the parts an effect plays on one after another (the object's drawing, then the
 * characters and words of its split text), their offsets and the span of the whole effect.
 */
import type { AnimationTarget, SplitTextOptions, SplitTexts, SubElementContract } from '../../contracts';
import { textEffectOf } from '../../core/document/effect-options';
import type { EffectOptions } from '../../core/document/timeline-record';
import { TextEffectFlags } from './effect-types';
import type { GeometryTarget } from './geometry/measure';

/** The styles that move from the enclosing elements onto the parts while they animate. */
export const PROCESSED_STYLES = 'backgroundColor, textDecoration';

/** What an effect reads of the object it plays on, beyond the geometry. */
export interface EffectObject extends GeometryTarget {
  splitText?(options: SplitTextOptions): unknown;
  splitTexts?: SplitTexts;
  pauseForInteraction?(reached: boolean): void;
  startTimeout?(ms: number): void;
}

export interface TextParts {
  /** In play order. */
  parts: AnimationTarget[];
  /** The object's drawing is part 0 (it plays first, then the text). */
  shapeFirst: boolean;
  /** Between the starts of consecutive text parts. */
  delay: number;
  split: SplitTexts;
}

/**
 * The parts of a text effect, splitting the object's text again when its split lacks the parts
 * wanted. Null when the effect plays on the object as a whole: no text option, no text, or a
 * text without parts to play on.
 */
export function textParts(object: EffectObject, options: EffectOptions): TextParts | null {
  const text = textEffectOf(options);
  if (!text || typeof object.splitText !== 'function' || typeof object.html !== 'function') return null;
  if (!object.html()) return null;
  const chars = !!(text.flags & TextEffectFlags.CHARS);
  const words = !!(text.flags & TextEffectFlags.WORDS);
  let split = object.splitTexts;
  if (!split || (chars && !split.chars) || (words && !split.words)) {
    object.splitText({ chars, words, processStyles: PROCESSED_STYLES });
    split = object.splitTexts;
  }
  if (!split) return null;
  const pieces: SubElementContract[] = [];
  if (chars && split.chars) pieces.push(...split.chars);
  if (words && split.words) pieces.push(...split.words);
  if (!pieces.length) return null;
  const shape = object.shape;
  // The drawing is animated through its SVG element, as a target of its own that moves with the object.
  const shapeFirst = !!(shape && shape.node);
  const parts: AnimationTarget[] = shapeFirst ? [shape as unknown as AnimationTarget, ...pieces] : pieces;
  return { parts, shapeFirst, delay: text.delay, split };
}

/**
 * Where part i starts: part 0 at 0, the text parts one delay apart after the base (the drawing's
 * run when the drawing plays first, else one delay).
 */
export function partOffset(text: TextParts, duration: number, i: number): number {
  if (i === 0) return 0;
  const base = text.shapeFirst ? duration : text.delay;
  return base + text.delay * (i - 1);
}

/** The time at which the last part has finished. */
export function effectSpan(text: TextParts | null, duration: number): number {
  const n = text ? text.parts.length : 1;
  return n >= 2 ? partOffset(text as TextParts, duration, n - 1) + duration : duration;
}
