/*
 * Checks the geometry of panes that open over the player. The table of contents is laid out
 * against the bars and sits at the right end of the fit rectangle, on top of the bottom bar. Other
 * panes are placed beside the tool that opens them and kept inside the same kind of rectangle.
 * Both are plain calculations from rectangles to a position and size, so no DOM is needed.
 */
import { layoutTocPane, placePopoutPane } from '../../../src/player/shell/pane-placement';

describe('the pop-out table of contents', () => {
  const fit = { x: 0, y: 0, width: 1280, height: 720 };
  it.each([
    ['rows shorter than the room: as high as they are, above the bottom bar', 0, 40, 300, { left: 880, top: 380, width: 400, height: 300, containerScrolls: false }],
    ['rows taller than the room: the room between the bars', 50, 40, 900, { left: 880, top: 50, width: 400, height: 630, containerScrolls: false }],
    ['bars taller than the rectangle: no room, never a negative height', 400, 400, 900, { left: 880, top: 320, width: 400, height: 0, containerScrolls: true }],
  ])('%s', (_name, topBar, bottomBar, tableHeight, place) => {
    // The pane's bottom edge is at 720 - 40 = 680, so 300 px of rows start at 380. Between bars of
    // 50 and 40 the room is 630. Two bars of 400 would leave -80, which becomes 0.
    expect(layoutTocPane({ fit, topBar, bottomBar, verticalExtra: 0, horizontalExtra: 0, tableHeight, headerHeight: 0 })).toEqual(place);
  });

  it('counts the container\'s extras, and scrolls the container when only the header fits', () => {
    // The bottom bar leaves 100 - 60 = 40 px, which the header uses up. The extra 4 px come on
    // top: the height is 44 and the top is 5 + 40 - 44 = 1. The width stops at the rectangle's
    // 300.
    const place = layoutTocPane({ fit: { x: 10, y: 5, width: 300, height: 100 }, topBar: 0, bottomBar: 60, verticalExtra: 4, horizontalExtra: 6, tableHeight: 500, headerHeight: 40 });
    expect(place).toEqual({ left: 10, top: 1, width: 300, height: 44, containerScrolls: true });
  });
});

describe('a pane beside its tool', () => {
  const container = { left: 0, top: 0, width: 1280, height: 720 };
  const fit = { x: 0, y: 0, width: 1280, height: 720 };
  const tool = (left: number, top: number) => ({ left, top, width: 40, height: 30 });
  it.each([
    ['a tool in the bottom bar: above, centred', tool(600, 680), { side: 'above', left: 420, top: 380, width: 400, height: 300 }],
    ['a tool in the top bar: below', tool(600, 5), { side: 'below', left: 420, top: 35, width: 400, height: 300 }],
    ['a tool at the right edge: kept inside the fit rectangle', tool(1240, 5), { side: 'below', left: 880, top: 35, width: 400, height: 300 }],
  ])('%s', (_name, anchor, place) => {
    // The pane touches its tool without a gap: 680 - 300 = 380 above, 5 + 30 = 35 below. Centred
    // on the last tool it would start at 1060, so it is moved back to 1280 - 400 = 880.
    expect(placePopoutPane(anchor, container, fit, 400, 300)).toEqual(place);
  });

  it('fits nowhere: takes the room below the tool, then opens above when that room is there', () => {
    // The panes below are as wide as this container, so there is no space beside the tool and the
    // choice is between above and below.
    const small = { left: 0, top: 0, width: 500, height: 400 };
    const smallFit = { x: 0, y: 0, width: 500, height: 400 };
    // Room above 200, below 170: a 500 × 300 pane fits neither; it takes 170 and opens above.
    expect(placePopoutPane(tool(230, 200), small, smallFit, 500, 300)).toEqual({ side: 'above', left: 0, top: 30, width: 500, height: 170 });
    // Low down: too little room above for the room below, so it opens below.
    expect(placePopoutPane(tool(230, 20), small, smallFit, 500, 390)).toEqual({ side: 'below', left: 0, top: 50, width: 500, height: 350 });
  });
});
