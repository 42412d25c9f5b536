/**
 * Where a menu opens beside its tool: the first of above, below, right and left with room for it
 * (10 px apart from the tool and the container's edges), in the container's coordinates. A menu is
 * never resized: where no side has room, it takes the side with most room, pushed into the
 * container as far as it goes (its left and top never below 0).
 */

export interface PageRect { left: number; top: number; width: number; height: number }

export type MenuSide = 'above' | 'below' | 'right' | 'left';

export interface MenuPlace { side: MenuSide; left: number; top: number; fits: boolean }

const GAP = 10;
const SIDES: readonly MenuSide[] = ['above', 'below', 'right', 'left'];

/** The room on each side once the menu (`width` × `height`) stands there; negative when it does not fit. */
export function menuRooms(anchor: PageRect, container: PageRect, width: number, height: number): Record<MenuSide, number> {
  return {
    above: anchor.top - (container.top + height + GAP),
    below: container.top + container.height - (anchor.top + anchor.height + height + GAP),
    right: container.left + container.width - (anchor.left + anchor.width + width + GAP),
    left: anchor.left - (container.left + width + GAP),
  };
}

function position(side: MenuSide, anchor: PageRect, container: PageRect, width: number, height: number): { left: number; top: number } {
  // Centred on the tool, in the container's coordinates, kept off the right edge.
  const centred = Math.max(0, Math.min(anchor.left - container.left + anchor.width / 2 - width / 2, container.width - width - GAP));
  switch (side) {
    case 'above': return { left: centred, top: anchor.top - container.top - height - GAP };
    case 'below': return { left: centred, top: anchor.top + anchor.height - container.top + GAP };
    case 'right': return { left: anchor.left + anchor.width - container.left + GAP, top: 0 };
    default: return { left: anchor.left - container.left - width - GAP, top: 0 };
  }
}

export function placeMenu(anchor: PageRect, container: PageRect, width: number, height: number): MenuPlace {
  const rooms = menuRooms(anchor, container, width, height);
  const side = SIDES.find((s) => rooms[s] >= 0);
  if (side) return { side, fits: true, ...position(side, anchor, container, width, height) };
  const roomiest = SIDES.reduce((best, s) => (rooms[s] > rooms[best] ? s : best), SIDES[0]);
  const at = position(roomiest, anchor, container, width, height);
  return {
    side: roomiest,
    fits: false,
    left: Math.max(0, Math.min(at.left, container.width - width)),
    top: Math.max(0, Math.min(at.top, container.height - height)),
  };
}
