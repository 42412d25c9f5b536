/**
 * Where a feedback button's popup opens: a pure function of the slide's, the button's and the
 * popup's page boxes, preferring centred below or above the button, then beside it (left first),
 * then the roomier of below and above, shrunk to what fits.
 */
import type { Box } from '../contracts';

export interface PopupPlacementInput {
  /** Page boxes of the slide element, the button and the popup (at its natural size). */
  slide: Box;
  button: Box;
  popup: Box;
  /** The button's margins, in page pixels. */
  margin: { top: number; right: number; bottom: number; left: number };
}

export interface PopupPlacement {
  side: 'below' | 'above' | 'left' | 'right';
  /** Page x of the popup's left edge; 'container' for its container's left edge; absent: left to the style sheet. */
  left?: number | 'container';
  /** Page y of its top edge; absent: left to the style sheet. */
  top?: number;
  width?: number;
  height?: number;
  maxHeight?: number;
}

export function placeFeedbackPopup({ slide: S, button: B, popup: P, margin: m }: PopupPlacementInput): PopupPlacement {
  const sRight = S.x + S.width;
  const sBottom = S.y + S.height;
  const bRight = B.x + B.width;
  const bBottom = B.y + B.height;
  const centredX = B.x + B.width / 2 - P.width / 2;
  const below = bBottom + m.bottom;
  const aboveEnd = B.y - m.top;
  // 1. centred under or over the button
  if (centredX >= S.x && centredX + P.width <= sRight) {
    if (below + P.height <= sBottom) return { side: 'below', left: centredX, top: below };
    if (aboveEnd - P.height >= S.y) return { side: 'above', left: centredX, top: aboveEnd - P.height };
  }
  // 2. beside the button, the left preferred
  const roomLeft = B.x - m.left - S.x;
  const roomRight = sRight - bRight - m.right;
  const side = P.width <= roomLeft ? 'left' : P.width <= roomRight ? 'right' : null;
  if (side) {
    const placement: PopupPlacement = { side, left: side === 'left' ? B.x - m.left - P.width : bRight + m.right };
    const height = Math.min(P.height, S.height);
    if (P.height > S.height) placement.height = S.height;
    const centredY = B.y + B.height / 2 - height / 2;
    if (centredY < S.y) placement.top = S.y;
    else if (centredY + height > sBottom) placement.top = sBottom - height;
    return placement;
  }
  // 3. the roomier of below and above (below when equal), shrunk to fit
  const roomBelow = sBottom - below;
  const roomAbove = aboveEnd - S.y;
  const down = roomBelow >= roomAbove;
  const room = down ? roomBelow : roomAbove;
  const placement: PopupPlacement = { side: down ? 'below' : 'above' };
  let height = P.height;
  if (P.width > S.width) {
    placement.width = S.width;
    placement.maxHeight = room - (down ? m.bottom : m.top);
    height = Math.min(height, placement.maxHeight);
    placement.left = S.x;
  } else {
    if (P.height > room) height = placement.height = room - (down ? m.bottom : m.top);
    if (centredX < S.x) placement.left = 'container';
    else if (centredX + P.width > sRight) placement.left = sRight - P.width;
    else placement.left = centredX;
  }
  placement.top = down ? below : aboveEnd - height;
  return placement;
}
