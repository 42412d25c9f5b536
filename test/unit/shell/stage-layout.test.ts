/*
 * Checks the layout arithmetic of the player with plain numbers, without a page. The container's
 * measures first give the room left for the stage; room, display mode and slide size then give the
 * stage, the canvas and the scale; the stage size in turn places the content area, the bars and
 * the side bar. Separate cases cover when the side bar docks or collapses, and the rectangle that
 * encloses the content area and its bars.
 */
import { DisplayMode } from '../../../src/player/core/enums';
import {
  containerFitRect, frameBoxes, maxContentSize, sidebarRule, sidebarSide, stageFrame, type ShellMeasures, type SlideHeight,
} from '../../../src/player/shell/stage-layout';

const { ACTUAL_SIZE, AUTOFIT, FULLSCREEN } = DisplayMode;

/**
 * Starts from a bare 640 × 400 container, so each case names just the measures it changes.
 */
function measures(over: Partial<ShellMeasures> = {}): ShellMeasures {
  return { containerWidth: 640, containerHeight: 400, pad: 0, sidebarWidth: 0, topBarHeight: 0, bottomBarHeight: 0, ...over };
}

describe('the room for the stage', () => {
  // Padding counts on both sides, and a docked side bar adds a third: 640 - 200 - 3 × 10 = 410.
  // Bars reduce the height alone: 400 - 40 - 50 = 310. maxContainerWidth keeps the width before
  // the cap, which the fullscreen cases below need in order to scale past it.
  it.each([
    ['bare container', measures(), undefined, { width: 640, height: 400, maxContainerWidth: 640 }],
    ['padding on both sides', measures({ pad: 10 }), undefined, { width: 620, height: 380, maxContainerWidth: 620 }],
    ['a docked side bar takes its width and one more padding', measures({ pad: 10, sidebarWidth: 200 }), undefined, { width: 410, height: 380, maxContainerWidth: 410 }],
    ['bars take their heights', measures({ topBarHeight: 40, bottomBarHeight: 50 }), undefined, { width: 640, height: 310, maxContainerWidth: 640 }],
    ['the cap narrows the width but not maxContainerWidth', measures(), 500, { width: 500, height: 400, maxContainerWidth: 640 }],
    ['a cap above the width changes nothing', measures(), 800, { width: 640, height: 400, maxContainerWidth: 640 }],
  ])('%s', (_case, m, cap, room) => {
    expect(maxContentSize(m, cap)).toEqual(room);
  });
});

/**
 * The expected stage lists width, height, horizontal and vertical overflow. A transform of null
 * means the canvas is not transformed, and the scale is then 1.
 */
type Case = [
  name: string, mode: DisplayMode, responsive: boolean, slide: [number, SlideHeight], container: [number, number], cap: number | undefined,
  expected: { stage: [number, number, string, string]; canvas: [number | string, number | string]; transform: number | null; scale: number },
];

describe('stage and canvas by display mode', () => {
  // A fixed-size slide takes the smaller of the two ratios: 640 / 1280 = 0.5 beats 400 / 720, and
  // for 360 × 640 in 1280 × 720 the height decides with 1.125, giving 405 × 720. Actual size
  // limits that ratio to 1 for the stage and leaves the canvas at slide size, so a smaller stage
  // scrolls. A responsive slide is scaled only in fullscreen under a cap, and only upwards: 1600 /
  // 800 = 2, but 500 / 600 is below 1, so that slide scrolls instead.
  const cases: Case[] = [
    ['fit shrinks a large slide', AUTOFIT, false, [1280, 720], [640, 400], undefined,
      { stage: [640, 360, 'hidden', 'hidden'], canvas: [1280, 720], transform: 0.5, scale: 0.5 }],
    ['fullscreen fits like autofit', FULLSCREEN, false, [1280, 720], [640, 400], undefined,
      { stage: [640, 360, 'hidden', 'hidden'], canvas: [1280, 720], transform: 0.5, scale: 0.5 }],
    ['actual size keeps the slide and scrolls a smaller stage', ACTUAL_SIZE, false, [1280, 720], [640, 400], undefined,
      { stage: [640, 360, 'auto', 'auto'], canvas: [1280, 720], transform: null, scale: 1 }],
    ['actual size never enlarges', ACTUAL_SIZE, false, [1280, 720], [1600, 900], undefined,
      { stage: [1280, 720, 'hidden', 'hidden'], canvas: [1280, 720], transform: null, scale: 1 }],
    ['fit enlarges', AUTOFIT, false, [1280, 720], [1600, 900], undefined,
      { stage: [1600, 900, 'hidden', 'hidden'], canvas: [1280, 720], transform: 1.25, scale: 1.25 }],
    ['fit by height when the width would overflow it', AUTOFIT, false, [360, 640], [1280, 720], undefined,
      { stage: [405, 720, 'hidden', 'hidden'], canvas: [360, 640], transform: 1.125, scale: 1.125 }],
    ['a phone: a tall slide in a tall screen', AUTOFIT, false, [720, 1280], [360, 640], undefined,
      { stage: [360, 640, 'hidden', 'hidden'], canvas: [720, 1280], transform: 0.5, scale: 0.5 }],
    ['the cap narrows a fixed-size stage too', AUTOFIT, false, [1280, 720], [1600, 900], 640,
      { stage: [640, 360, 'hidden', 'hidden'], canvas: [1280, 720], transform: 0.5, scale: 0.5 }],
    ['responsive: the stage takes the room\'s width, the slide\'s height', AUTOFIT, true, [800, 300], [640, 400], undefined,
      { stage: [640, 300, '', 'hidden'], canvas: ['100%', 300], transform: null, scale: 1 }],
    ['responsive: a slide taller than the room scrolls', AUTOFIT, true, [800, 900], [640, 400], undefined,
      { stage: [640, 400, '', 'auto'], canvas: ['100%', 900], transform: null, scale: 1 }],
    ['responsive "100%": the canvas fills the stage', FULLSCREEN, true, [800, '100%'], [640, 400], 500,
      { stage: [500, 400, '', 'hidden'], canvas: ['100%', '100%'], transform: null, scale: 1 }],
    ['responsive fullscreen under a cap scales up to the container width', FULLSCREEN, true, [800, 300], [1600, 900], 800,
      { stage: [1600, 600, 'hidden', 'hidden'], canvas: [800, 300], transform: 2, scale: 2 }],
    ['... or to its height, whichever comes first', FULLSCREEN, true, [800, 600], [1600, 900], 800,
      { stage: [1200, 900, 'hidden', 'hidden'], canvas: [800, 600], transform: 1.5, scale: 1.5 }],
    ['responsive autofit under a cap does not scale', AUTOFIT, true, [800, 300], [1600, 900], 800,
      { stage: [800, 300, '', 'hidden'], canvas: ['100%', 300], transform: null, scale: 1 }],
    ['responsive fullscreen without a cap does not scale', FULLSCREEN, true, [800, 300], [1600, 900], undefined,
      { stage: [1600, 300, '', 'hidden'], canvas: ['100%', 300], transform: null, scale: 1 }],
    ['responsive fullscreen never shrinks below the cap', FULLSCREEN, true, [800, 600], [1000, 500], 800,
      { stage: [800, 500, '', 'auto'], canvas: ['100%', 600], transform: null, scale: 1 }],
  ];

  it.each(cases)('%s', (_name, mode, responsive, [slideWidth, slideHeight], [w, h], cap, expected) => {
    // The cap enters here and not in stageFrame, which learns of it through the room alone. With
    // padding, bars and side bar at 0, the room is otherwise the whole container.
    const room = maxContentSize(measures({ containerWidth: w, containerHeight: h }), cap);
    const frame = stageFrame({ mode, responsive, slideWidth, slideHeight, room });
    const { stage, canvas } = frame;
    expect({
      stage: [stage.width, stage.height, stage.overflowX, stage.overflowY],
      canvas: [canvas.width, canvas.height],
      transform: frame.transformScale,
      scale: frame.scale,
    }).toEqual(expected);
  });
});

describe('the frame around the stage', () => {
  // The bare stage leaves 400 - 360 = 40 px of height, half of it above, hence top 20. In the
  // second layout the padding makes the area 410 × 310, so left is (800 - 410) / 2 = 195 and top
  // is 40 + 95 = 135. The bars span the container there, the lower one ending at its bottom edge:
  // 600 - 60 = 540.
  it('centres the content area in the container, between the bars when PlayerSize is 0', () => {
    const boxes = frameBoxes({ measures: measures(), stageWidth: 640, stageHeight: 360, playerSize: 0, side: null });
    expect(boxes.area).toEqual({ left: 0, top: 20, width: 640, height: 360 });
    expect(boxes.stage).toEqual({ left: 0, top: 0 });
    expect(boxes.sidebar).toBeNull();

    const barred = frameBoxes({
      measures: measures({ containerWidth: 800, containerHeight: 600, pad: 5, topBarHeight: 40, bottomBarHeight: 60 }),
      stageWidth: 400, stageHeight: 300, playerSize: 0, side: null,
    });
    expect(barred.area).toEqual({ left: 195, top: 40 + (600 - 310 - 100) / 2, width: 410, height: 310 });
    expect(barred.topBar).toEqual({ left: 0, top: 0, width: 800 });
    expect(barred.bottomBar).toEqual({ left: 0, top: 540, width: 800 });
  });

  // Here nothing is centred vertically: the top bar starts at 0, the area follows at 40 and the
  // bottom bar at 40 + 300 = 340. Both bars take the area's left edge and width instead of the
  // container's.
  it('hugs the content area with the bars for any other PlayerSize', () => {
    const boxes = frameBoxes({
      measures: measures({ containerWidth: 800, containerHeight: 600, topBarHeight: 40 }),
      stageWidth: 400, stageHeight: 300, playerSize: 1, side: null,
    });
    expect(boxes.area).toEqual({ left: 200, top: 40, width: 400, height: 300 });
    expect(boxes.topBar).toEqual({ left: 200, top: 0, width: 400 });
    expect(boxes.bottomBar).toEqual({ left: 200, top: 340, width: 400 });
  });

  // The offset counts from the side the bar is docked to, so it is 10 in both rows. On the left
  // the stage moves past the bar and two paddings, to 220; on the right it stays one padding in.
  it.each([
    ['left', { left: 200 + 20, top: 10 }, { side: 'left', offset: 10, top: 10, height: 300 }],
    ['right', { left: 10, top: 10 }, { side: 'right', offset: 10, top: 10, height: 300 }],
  ] as const)('places a docked %s side bar beside the stage', (side, stage, sidebar) => {
    // The container is wide enough for the full 630 px; in a narrower one the area's width would
    // be cut to the container's.
    const m = measures({ containerWidth: 1000, containerHeight: 600, pad: 10, sidebarWidth: 200 });
    const boxes = frameBoxes({ measures: m, stageWidth: 400, stageHeight: 300, playerSize: 0, side });
    expect(boxes.area.width).toBe(400 + 200 + 30);
    expect(boxes.stage).toEqual(stage);
    expect(boxes.sidebar).toEqual(sidebar);
  });

  // The side is still 'left', but with a width of 0 the third padding must go too: 400 + 2 × 10 =
  // 420, not 430.
  it('a side bar that takes no room (expanded over the content, collapsed) leaves one padding each side', () => {
    const boxes = frameBoxes({ measures: measures({ pad: 10 }), stageWidth: 400, stageHeight: 300, playerSize: 0, side: 'left' });
    expect(boxes.area.width).toBe(420);
    expect(boxes.stage).toEqual({ left: 10, top: 10 });
  });

  // 600 + 200 + 3 × 10 would be 830 px, so the container's 640 is the limit.
  it('never makes the content area wider than the container', () => {
    const boxes = frameBoxes({ measures: measures({ pad: 10, sidebarWidth: 200 }), stageWidth: 600, stageHeight: 300, playerSize: 0, side: 'right' });
    expect(boxes.area.width).toBe(640);
  });
});

describe('the side-bar rule', () => {
  const rule = (sidebarWidth: number, stageWidth: number, containerWidth: number, expandButtonDisplayed = true) =>
    sidebarRule({ sidebarWidth, stageWidth, pad: 10, containerWidth, expandButtonDisplayed });

  // In the first row the parts do not fit into 800 px, but the stage is wide enough to dock
  // anyway. In the second, 200 + 300 and three paddings make 530, within 600. For the collapse,
  // 300 exceeds 2 × 140. The 'place' row meets none of these: 480 is over 400, the stage is too
  // narrow for the first rule, and 200 is below 2 × 250.
  it.each([
    ['docks while the stage keeps twice its width beside it', rule(200, 700, 800), 'expand'],
    ['docks while everything fits the container', rule(200, 300, 600), 'expand'],
    ['does nothing to a docked side bar (its button is hidden)', rule(200, 700, 800, false), 'none'],
    ['collapses once it would be more than twice the stage', rule(300, 140, 400), 'collapse'],
    ['in between only re-places the expand button', rule(200, 250, 400), 'place'],
  ])('%s', (_case, action, expected) => {
    expect(action).toBe(expected);
  });

  // The null is what frameBoxes takes as its side when there is no side bar to place.
  it('only a SideBarPos of 1 or 2 places the side bar', () => {
    expect([0, 1, 2, 3, undefined].map(sidebarSide)).toEqual([null, 'left', 'right', null, null]);
  });
});

describe('the fit rectangle', () => {
  it('without bars is the content area less its padding, from below the top padding', () => {
    const rect = containerFitRect({
      containerWidth: 640, areaWidth: 640, areaHeight: 360, areaTop: 20, pad: 0, sidebarShown: false, topBar: null, bottomBar: null,
    });
    expect(rect).toEqual({ x: 0, y: 20, width: 640, height: 360 });
  });

  // The top is areaTop + pad = 10 and the end is the bar's lower edge, 420 + 40 = 460, which
  // leaves a height of 450. The bar is wider than the area, so its 600 px give the width.
  it('without a top bar starts below the padding and ends with the bottom bar', () => {
    const rect = containerFitRect({
      containerWidth: 600, areaWidth: 500, areaHeight: 400, areaTop: 0, pad: 10, sidebarShown: false,
      topBar: null, bottomBar: { top: 420, outerWidth: 600, outerHeight: 40 },
    });
    expect(rect).toEqual({ x: 0, y: 10, width: 600, height: 450 });
    expect(rect.y + rect.height).toBe(460);
  });

  // The height includes the two 10 px gaps between bars and area: top bar to 40, area from 50 to
  // 350, bottom bar from 360 to 400.
  it('with bars spans from the top bar to the bottom bar and takes the widest', () => {
    const rect = containerFitRect({
      containerWidth: 800, areaWidth: 400, areaHeight: 300, areaTop: 50, pad: 0, sidebarShown: true,
      topBar: { top: 0, outerWidth: 800, outerHeight: 40 },
      bottomBar: { top: 360, outerWidth: 800, outerHeight: 40 },
    });
    expect(rect).toEqual({ x: 0, y: 0, width: 800, height: 300 + 40 + 10 + 40 + 10 });
  });
});
