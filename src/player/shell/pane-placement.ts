/**
 * Where the panes go, from measured numbers: the pop-out table of contents at the bottom right of
 * the fit rectangle, just above the bottom bar; a pane beside its tool on the first side with
 * room, taking the room below the tool as its height when no side has room for it.
 */
import type { Rect } from './stage-layout';
import type { PageRect } from './menu-placement';

export interface TocPaneMeasures {
  /** The fit rectangle of the last layout. */
  fit: Rect;
  /** Heights of the shown top and bottom bars (0 when hidden). */
  topBar: number;
  bottomBar: number;
  /** Outer height with margins minus inner height, of the container and the header together. */
  verticalExtra: number;
  /** Outer width with margins minus inner width, of the container. */
  horizontalExtra: number;
  tableHeight: number;
  headerHeight: number;
}

export interface TocPanePlace {
  left: number;
  top: number;
  /** Outer sizes, margins included. */
  width: number;
  height: number;
  /** Too low for more than its header: the container scrolls, not the rows' wrapper. */
  containerScrolls: boolean;
}

const TOC_WIDTH = 400;

export function layoutTocPane(m: TocPaneMeasures): TocPanePlace {
  const width = Math.max(0, Math.min(TOC_WIDTH, m.fit.width - m.horizontalExtra)) + m.horizontalExtra;
  // Bars taller than the rectangle leave no room: the content is 0 high, never less.
  const inner = Math.max(0, Math.min(m.tableHeight + m.headerHeight, m.fit.height - m.bottomBar - m.topBar));
  const height = inner + m.verticalExtra;
  return {
    left: m.fit.x + m.fit.width - width,
    top: m.fit.y + m.fit.height - m.bottomBar - height,
    width,
    height,
    containerScrolls: inner <= m.headerHeight,
  };
}

export type PaneSide = 'above' | 'below' | 'right' | 'left';

export interface PopoutPlace { side: PaneSide; left: number; top: number; width: number; height: number }

function rooms(anchor: PageRect, c: PageRect, w: number, h: number): Record<PaneSide, number> {
  return {
    above: anchor.top - (c.top + h),
    below: c.top + c.height - (anchor.top + anchor.height + h),
    right: c.left + c.width - (anchor.left + anchor.width + w),
    left: anchor.left - (c.left + w),
  };
}

const SIDES: readonly PaneSide[] = ['above', 'below', 'right', 'left'];

/** A pane of `width` × `height` beside the anchor; positions in the container's coordinates. */
export function placePopoutPane(anchor: PageRect, container: PageRect, fit: Rect, width: number, height: number): PopoutPlace {
  const w = Math.min(width, container.width);
  let h = Math.min(height, container.height);
  let room = rooms(anchor, container, w, h);
  if (SIDES.every((side) => room[side] < 0)) {
    h = Math.max(0, container.top + container.height - (anchor.top + anchor.height));
    room = rooms(anchor, container, w, h);
  }
  const side = SIDES.find((s) => room[s] >= 0) ?? 'below';
  const centred = Math.max(0, Math.min(anchor.left - container.left + anchor.width / 2 - w / 2, fit.x + fit.width - w));
  const anchorTop = anchor.top - container.top;
  const anchorLeft = anchor.left - container.left;
  switch (side) {
    case 'above': return { side, left: centred, top: anchorTop - h, width: w, height: h };
    case 'below': return { side, left: centred, top: anchorTop + anchor.height, width: w, height: h };
    case 'right': return { side, left: anchorLeft + anchor.width, top: 0, width: w, height: h };
    default: return { side, left: anchorLeft - w, top: 0, width: w, height: h };
  }
}
