/**
 * Reads from the page the numbers that the layout arithmetic of `stage-layout.ts` works on. Only
 * layouts call these, never a steady-state frame.
 */
import { css, isDisplayed } from '../kit/dom';
import { contentHeight, contentWidth, innerHeight, innerWidth, outerHeight, outerWidth } from '../kit/measure';
import type { BarBox, FitMeasures, ShellMeasures, SidebarSide } from './stage-layout';

/** The elements of a shell that its layout measures. */
export interface ShellParts {
  container: HTMLElement | null;
  contentArea: HTMLElement;
  sidebar: HTMLElement | null;
  topBar: HTMLElement | null;
  bottomBar: HTMLElement | null;
  /** Where the settings place the side bar. */
  side: SidebarSide;
}

export function leftPadding(el: HTMLElement): number {
  return parseInt(css(el, 'padding-left'), 10) || 0;
}

/** The side bar's width beside the stage: 0 unless it is there, displayed, placed and docked. */
export function dockedSidebarWidth(sidebar: HTMLElement | null, side: SidebarSide): number {
  if (!sidebar || side === null || !isDisplayed(sidebar) || sidebar.hasAttribute('collapse')) return 0;
  return outerWidth(sidebar);
}

function barHeight(bar: HTMLElement | null): number {
  return bar && isDisplayed(bar) ? outerHeight(bar, true) : 0;
}

export function measureShell(parts: ShellParts): ShellMeasures {
  const container = parts.container;
  return {
    containerWidth: container ? innerWidth(container) : 0,
    containerHeight: container ? innerHeight(container) : 0,
    pad: leftPadding(parts.contentArea),
    sidebarWidth: dockedSidebarWidth(parts.sidebar, parts.side),
    topBarHeight: barHeight(parts.topBar),
    bottomBarHeight: barHeight(parts.bottomBar),
  };
}

function barBox(bar: HTMLElement | null): BarBox | null {
  if (!bar || !isDisplayed(bar)) return null;
  return { top: bar.offsetTop, outerWidth: outerWidth(bar, true), outerHeight: outerHeight(bar, true) };
}

export function measureFit(parts: ShellParts): FitMeasures {
  const area = parts.contentArea;
  return {
    containerWidth: parts.container ? innerWidth(parts.container) : 0,
    areaWidth: contentWidth(area),
    areaHeight: contentHeight(area),
    areaTop: area.offsetTop,
    pad: leftPadding(area),
    sidebarShown: !!parts.sidebar && parts.side !== null && isDisplayed(parts.sidebar),
    topBar: barBox(parts.topBar),
    bottomBar: barBox(parts.bottomBar),
  };
}
