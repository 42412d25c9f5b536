/**
 * The arithmetic of the shell's layout: the room for the stage, the stage and canvas sizes and the
 * canvas scale in each display mode, the boxes of the content area, side bar and bars, the
 * side-bar expansion rule and the fit rectangle that popups and panes are placed in.
 *
 * Everything here is a pure function of numbers measured once per layout (`ShellMeasures`), so
 * that the rules can be checked over whole tables of cases; `ui-measure.ts` reads the numbers from
 * the page and `ui.ts` writes the results.
 */
import { DisplayMode } from '../core/enums';

/** A slide height of "100%": the canvas of a responsive document fills the stage. */
export const FULL_HEIGHT = '100%';
export type SlideHeight = number | typeof FULL_HEIGHT;

/** Where the settings place the side bar (`SideBarPos`): 1 left, 2 right; anything else: nowhere. */
export type SidebarSide = 'left' | 'right' | null;

export function sidebarSide(sideBarPos: number | undefined): SidebarSide {
  return sideBarPos === 1 ? 'left' : sideBarPos === 2 ? 'right' : null;
}

/** What one layout measures of the page before it writes anything. */
export interface ShellMeasures {
  containerWidth: number;
  containerHeight: number;
  /** The content area's left padding, in whole pixels. */
  pad: number;
  /**
   * The side bar's rendered width when it takes room beside the stage: 0 when it is missing, not
   * displayed, not placed by the settings, or carries a `collapse` attribute.
   */
  sidebarWidth: number;
  /** Outer heights with margins; 0 for a missing or hidden bar. */
  topBarHeight: number;
  bottomBarHeight: number;
}

/** The room for the stage; `maxContainerWidth` is the width before the content width cap. */
export interface ContentRoom {
  width: number;
  height: number;
  maxContainerWidth: number;
}

/** Padding around the stage: one more between stage and side bar when the side bar takes room. */
function horizontalPadding(sidebarWidth: number, pad: number): number {
  return sidebarWidth > 0 ? 3 * pad : 2 * pad;
}

export function maxContentSize(m: ShellMeasures, widthCap?: number): ContentRoom {
  const width = m.containerWidth - m.sidebarWidth - horizontalPadding(m.sidebarWidth, m.pad);
  const height = m.containerHeight - m.topBarHeight - m.bottomBarHeight - 2 * m.pad;
  const capped = widthCap !== undefined && width > widthCap ? widthCap : width;
  return { width: capped, height, maxContainerWidth: width };
}

export type Overflow = 'hidden' | 'auto' | '';

/** Sizes of the stage and canvas and the canvas scale for one layout. */
export interface StageFrame {
  stage: { width: number; height: number; overflowX: Overflow; overflowY: Overflow };
  /** A number is pixels; "100%" fills the stage. */
  canvas: { width: number | '100%'; height: number | '100%' };
  /** The canvas transform's scale from its top left corner; null: no transform. */
  transformScale: number | null;
  /** The stage scale that slide objects divide page measurements by. */
  scale: number;
}

export interface StageInput {
  mode: DisplayMode;
  responsive: boolean;
  slideWidth: number;
  slideHeight: SlideHeight;
  room: ContentRoom;
}

/** How far a slide of the given size may be scaled into a box: the width's ratio, unless the height then overflows. */
function fitScale(width: number, height: number, slideWidth: number, slideHeight: number): number {
  const k = width / slideWidth;
  return slideHeight * k > height ? height / slideHeight : k;
}

function isFitting(mode: DisplayMode): boolean {
  return mode === DisplayMode.AUTOFIT || mode === DisplayMode.FULLSCREEN;
}

/** A responsive document's stage: as wide as the room; scaled up only in fullscreen past the width cap. */
function responsiveFrame({ mode, slideWidth, slideHeight, room }: StageInput): StageFrame {
  if (slideHeight === FULL_HEIGHT) {
    return {
      stage: { width: room.width, height: room.height, overflowX: '', overflowY: 'hidden' },
      canvas: { width: '100%', height: '100%' },
      transformScale: null,
      scale: 1,
    };
  }
  if (mode === DisplayMode.FULLSCREEN && room.maxContainerWidth > room.width) {
    const k = fitScale(room.maxContainerWidth, room.height, slideWidth, slideHeight);
    if (k > 1) {
      return {
        stage: { width: slideWidth * k, height: slideHeight * k, overflowX: 'hidden', overflowY: 'hidden' },
        canvas: { width: slideWidth, height: slideHeight },
        transformScale: k,
        scale: k,
      };
    }
  }
  const height = Math.min(room.height, slideHeight);
  return {
    stage: { width: room.width, height, overflowX: '', overflowY: slideHeight !== height ? 'auto' : 'hidden' },
    canvas: { width: '100%', height: slideHeight },
    transformScale: null,
    scale: 1,
  };
}

/** A fixed-size document's stage: fitted by scale, or at actual size inside a stage that scrolls. */
function fixedFrame({ mode, slideWidth, slideHeight, room }: StageInput): StageFrame {
  // A fixed-size document always has a numeric height; "100%" only means something to a responsive one.
  const height = typeof slideHeight === 'number' ? slideHeight : room.height;
  const fitting = isFitting(mode);
  let k = fitScale(room.width, room.height, slideWidth, height);
  if (!fitting && k >= 1) k = 1;
  const stageWidth = slideWidth * k;
  const stageHeight = height * k;
  if (fitting) {
    return {
      stage: { width: stageWidth, height: stageHeight, overflowX: 'hidden', overflowY: 'hidden' },
      canvas: { width: slideWidth, height },
      transformScale: k,
      scale: k,
    };
  }
  return {
    stage: {
      width: stageWidth,
      height: stageHeight,
      overflowX: slideWidth > stageWidth ? 'auto' : 'hidden',
      overflowY: height > stageHeight ? 'auto' : 'hidden',
    },
    canvas: { width: slideWidth, height },
    transformScale: null,
    scale: 1,
  };
}

export function stageFrame(input: StageInput): StageFrame {
  return input.responsive ? responsiveFrame(input) : fixedFrame(input);
}

export interface Placement { left: number; top: number }
export interface BarPlacement extends Placement { width: number }

/** Where the content area, the stage in it, the side bar and the bars go. */
export interface FrameBoxes {
  area: Placement & { width: number; height: number };
  stage: Placement;
  /** Null: the side bar is hidden. `offset` counts from the area's left or right edge. */
  sidebar: { side: 'left' | 'right'; offset: number; top: number; height: number } | null;
  topBar: BarPlacement;
  bottomBar: BarPlacement;
}

export interface FrameInput {
  measures: ShellMeasures;
  stageWidth: number;
  stageHeight: number;
  /** `PlayerSize`: 0 centres the area between bars as wide as the container; else the bars hug the area. */
  playerSize: number;
  side: SidebarSide;
}

export function frameBoxes({ measures: m, stageWidth: w, stageHeight: h, playerSize, side }: FrameInput): FrameBoxes {
  const { pad, sidebarWidth } = m;
  const width = Math.min(m.containerWidth, w + sidebarWidth + horizontalPadding(sidebarWidth, pad));
  const height = h + 2 * pad;
  const left = (m.containerWidth - width) / 2;
  const top = playerSize === 0
    ? m.topBarHeight + (m.containerHeight - height - m.topBarHeight - m.bottomBarHeight) / 2
    : m.topBarHeight;
  const stage = side === 'left'
    ? { left: sidebarWidth + (sidebarWidth > 0 ? 2 * pad : pad), top: pad }
    : { left: pad, top: pad };
  const sidebar = side === null ? null : { side, offset: pad, top: pad, height: h };
  const spanning = playerSize === 0;
  return {
    area: { left, top, width, height },
    stage,
    sidebar,
    topBar: spanning ? { left: 0, top: 0, width: m.containerWidth } : { left, top: 0, width },
    bottomBar: spanning
      ? { left: 0, top: m.containerHeight - m.bottomBarHeight, width: m.containerWidth }
      : { left, top: m.topBarHeight + height, width },
  };
}

/** What the side-bar rule asks: dock it, collapse it, only re-place its expand button, or nothing. */
export type SidebarAction = 'expand' | 'collapse' | 'place' | 'none';

export interface SidebarRuleInput {
  /** `SideBarWidth`. */
  sidebarWidth: number;
  stageWidth: number;
  pad: number;
  containerWidth: number;
  expandButtonDisplayed: boolean;
}

/**
 * Docks the side bar while the stage keeps at least twice its width beside it (or everything fits
 * the container), collapses it once it would take more than twice the stage's width, and in
 * between leaves it as it is. A docked side bar hides its expand button, so docking happens only
 * while the button shows.
 */
export function sidebarRule({ sidebarWidth: W, stageWidth: w, pad, containerWidth, expandButtonDisplayed }: SidebarRuleInput): SidebarAction {
  if (W <= 2 * (w - W - 16) || w + W + horizontalPadding(W, pad) < containerWidth) {
    return expandButtonDisplayed ? 'expand' : 'none';
  }
  return W > 2 * w ? 'collapse' : 'place';
}

export interface Rect { x: number; y: number; width: number; height: number }

/** A bar as the fit rectangle sees it; null when missing or not displayed. */
export interface BarBox { top: number; outerWidth: number; outerHeight: number }

export interface FitMeasures {
  containerWidth: number;
  /** The content area's size without padding, its top within the container, its left padding. */
  areaWidth: number;
  areaHeight: number;
  areaTop: number;
  pad: number;
  /** The side bar is there, displayed and placed by the settings. */
  sidebarShown: boolean;
  topBar: BarBox | null;
  bottomBar: BarBox | null;
}

/** The rectangle in container coordinates that the content area and the visible bars take. */
export function containerFitRect(f: FitMeasures): Rect {
  let v = f.areaWidth;
  let m = f.areaHeight;
  // The rectangle's top edge inside the area: below the top padding when no top bar is there.
  let g = f.areaTop;
  let y = 0;
  if (!f.sidebarShown) v -= f.pad;
  let top = { width: 0, height: 0, gap: 0 };
  if (f.topBar) {
    top = { width: f.topBar.outerWidth, height: f.topBar.outerHeight, gap: g - (f.topBar.top + f.topBar.outerHeight) };
  } else {
    m -= f.pad;
    g += f.pad;
    y = g;
  }
  let bottom = { width: 0, height: 0, gap: 0 };
  if (f.bottomBar) {
    // Measured from the rectangle's own top, so that the rectangle ends where the bottom bar does.
    bottom = { width: f.bottomBar.outerWidth, height: f.bottomBar.outerHeight, gap: f.bottomBar.top - (g + m) };
  } else {
    m -= f.pad;
  }
  const width = Math.max(v, top.width, bottom.width);
  return {
    x: (f.containerWidth - width) / 2,
    y,
    width,
    height: m + top.height + top.gap + bottom.height + bottom.gap,
  };
}
