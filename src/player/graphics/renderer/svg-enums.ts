/** The renderer's vocabularies: fill kinds, and the readings of the packed line code. */
import { LineStyleFlags, ImageFillMode } from '../../core/enums';

export { LineStyleFlags, ImageFillMode };

/**
 * Fill kinds. Documents use NONE to IMAGE (GRADIENT with a radial flag); the renderer's own state is
 * one of NONE, SOLID, IMAGE, LINEAR_GRADIENT and RADIAL_GRADIENT.
 */
export const FillType = Object.freeze({ NONE: 0, SOLID: 1, GRADIENT: 2, IMAGE: 3, LINEAR_GRADIENT: 8, RADIAL_GRADIENT: 9 } as const);
export type FillType = (typeof FillType)[keyof typeof FillType];

/** The style named by a packed line code: the first style bit set wins; none set means no line. */
export function lineStyleName(flags: number): string {
  if (flags & LineStyleFlags.SOLID) return 'solid';
  if (flags & LineStyleFlags.DOTTED) return 'dotted';
  if (flags & LineStyleFlags.DASHED) return 'dashed';
  if (flags & LineStyleFlags.DASH_DOTTED) return 'dash-dotted';
  return 'none';
}

export function lineCapName(flags: number): string {
  if (flags & LineStyleFlags.CAP_SQUARE) return 'square';
  if (flags & LineStyleFlags.CAP_ROUND) return 'round';
  return 'butt';
}

export function lineJoinName(flags: number): string {
  if (flags & LineStyleFlags.JOIN_ROUND) return 'round';
  if (flags & LineStyleFlags.JOIN_BEVEL) return 'bevel';
  return 'miter';
}
