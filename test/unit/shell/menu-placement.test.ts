/*
 * Checks where a menu goes relative to the tool that opens it. Anchors and the container are given
 * in page coordinates, while the resulting left and top count from the container's corner. The
 * cases move from the preferred places above and below, through the sides, to menus too large for
 * the container.
 */
import { placeMenu } from '../../../src/player/shell/menu-placement';

// A 800 × 600 container at (100, 50) on the page, and a 120 × 80 menu.
const container = { left: 100, top: 50, width: 800, height: 600 };
/**
 * Takes container coordinates and adds the container's page offset, so the rows can be compared
 * directly with the result.
 */
const tool = (left: number, top: number) => ({ left: 100 + left, top: 50 + top, width: 40, height: 30 });

describe('menu placement', () => {
  it.each([
    ['a tool in the bottom bar: above, centred on it', tool(380, 560), { side: 'above', left: 340, top: 470, fits: true }],
    ['a tool near the top: below', tool(380, 20), { side: 'below', left: 340, top: 60, fits: true }],
    ['a tool at the left edge: centred but not past 0', tool(0, 560), { side: 'above', left: 0, top: 470, fits: true }],
    ['a tool at the right edge: kept off the edge', tool(760, 560), { side: 'above', left: 670, top: 470, fits: true }],
  ])('%s', (_name, anchor, place) => {
    // Centring gives 380 + 20 - 60 = 340, and a 10 px gap gives 560 - 80 - 10 = 470 above or 20 +
    // 30 + 10 = 60 below. At the right edge 720 would overflow, and the limit is 800 - 120 - 10 =
    // 670.
    expect(placeMenu(anchor, container, 120, 80)).toEqual(place);
  });

  it.each([
    ['no room above or below: right, at the container\'s top', { left: 100 + 100, top: 50 + 10, width: 40, height: 580 }, 120, 80, { side: 'right', left: 150, top: 0, fits: true }],
    ['only to the left', { left: 100 + 700, top: 50 + 10, width: 40, height: 580 }, 120, 80, { side: 'left', left: 570, top: 0, fits: true }],
  ])('%s', (_name, anchor, width, height, place) => {
    // Only 10 px are free above and below. To the right the menu starts at 100 + 40 + 10 = 150, to
    // the left at 700 - 120 - 10 = 570.
    expect(placeMenu(anchor, container, width, height)).toEqual(place);
  });

  it('fits nowhere: the roomiest side, pushed into the container, never above or left of it', () => {
    // At 700 px the menu is taller than the 600 px container, so its top edge wins and the
    // overflow goes downwards.
    const tall = placeMenu(tool(380, 300), container, 500, 700);
    expect(tall.fits).toBe(false);
    expect(tall.left).toBeGreaterThanOrEqual(0);
    expect(tall.top).toBe(0);
    expect(tall.left + 500).toBeLessThanOrEqual(800);
    // Wider than the container, it still has room above: at the left edge.
    expect(placeMenu(tool(380, 300), container, 900, 100)).toEqual({ side: 'above', left: 0, top: 190, fits: true });
  });
});
