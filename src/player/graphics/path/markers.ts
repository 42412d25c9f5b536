/**
 * Line-end markers: arrowheads and end shapes drawn in their own frame, tip (or centre) at the
 * origin and body along +x, so the renderer only translates and rotates them onto a line's end.
 */
import type { ShapePath } from './shape-path';

export const MarkerType = {
  NONE: 0,
  ARROW: 1,
  OPEN: 2,
  STEALTH: 3,
  DIAMOND: 4,
  OVAL: 5,
} as const;
export type MarkerType = (typeof MarkerType)[keyof typeof MarkerType];

/** Length and width factors picked by a size index 0..8 (length by index mod 3, width by index / 3). */
const SIZE_FACTORS = [2, 3, 5];

function sizeFactor(index: number): number {
  // An index outside 0..8 (or not a whole number) would pick no factor; the nearest one stands in.
  const i = Math.min(Math.max(Math.floor(index), 0), 2);
  return SIZE_FACTORS[i] ?? 2;
}

/** Marker length along the line, in user units. */
export function markerLength(sizeIndex: number, lineWidth: number): number {
  return sizeFactor(sizeIndex % 3) * lineWidth;
}

/** Marker width across the line, in user units. */
export function markerWidth(sizeIndex: number, lineWidth: number): number {
  return sizeFactor(Math.floor(sizeIndex / 3)) * lineWidth;
}

/** Appends the commands of one marker to `path`; NONE and unknown types append nothing. */
export function appendMarker(path: ShapePath, type: number, sizeIndex: number, lineWidth: number): void {
  const l = markerLength(sizeIndex, lineWidth);
  const w = markerWidth(sizeIndex, lineWidth);
  switch (type) {
    case MarkerType.ARROW:
      path.moveTo(0, 0).lineTo(l, -w / 2).lineTo(l, w / 2).closeSubpath();
      break;
    case MarkerType.OPEN: {
      // Shifted by h so that the outer tip of the V's mitred stroke lands on the origin.
      const a = Math.atan2(w / 2, l);
      const h = Math.floor(lineWidth / Math.sin(a) / 2);
      path.moveTo(l + h, -w / 2).lineTo(h, 0).lineTo(l + h, w / 2);
      break;
    }
    case MarkerType.STEALTH:
      path.moveTo(0, 0).lineTo(l, -w / 2).lineTo(l / 2, 0).lineTo(l, w / 2).closeSubpath();
      break;
    case MarkerType.DIAMOND:
      path.moveTo(-l / 2, 0).lineTo(0, -w / 2).lineTo(l / 2, 0).lineTo(0, w / 2).closeSubpath();
      break;
    case MarkerType.OVAL:
      path.addEllipse(0, 0, l / 2, w / 2);
      break;
    default:
      break;
  }
}

/** How far a line's end point is pulled back under a marker so the stroke does not poke through. */
export function markerInset(type: number, sizeIndex: number, lineWidth: number): number {
  if (type !== MarkerType.ARROW && type !== MarkerType.OPEN && type !== MarkerType.STEALTH) return 0;
  const l = markerLength(sizeIndex, lineWidth);
  return sizeIndex < 3 ? (2.5 * l) / 4 : (2 * l) / 4;
}
