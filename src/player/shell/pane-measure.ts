/** Reads from the page what the pane placement works on, and writes its answer back. */
import { css, find, isDisplayed } from '../kit/dom';
import { innerHeight, innerWidth, outerHeight, outerWidth, pageBox, setOuterSize } from '../kit/measure';
import { layoutTocPane, placePopoutPane } from './pane-placement';
import type { Rect } from './stage-layout';

const barHeight = (bar: HTMLElement | null): number => (bar && isDisplayed(bar) ? outerHeight(bar, true) : 0);

/** The pop-out table of contents (`pane`, holding its header and its rows' wrapper) in the fit rectangle. */
export function placeTocPane(pane: HTMLElement, fit: Rect, topBar: HTMLElement | null, bottomBar: HTMLElement | null): void {
  const header = find<HTMLElement>('.vx-toc-header', pane);
  const wrapper = find<HTMLElement>('.vx-toc-content-wrapper', pane);
  const table = find<HTMLElement>('.vx-toc', pane);
  const headerExtra = header ? outerHeight(header, true) - innerHeight(header) : 0;
  const place = layoutTocPane({
    fit,
    topBar: barHeight(topBar),
    bottomBar: barHeight(bottomBar),
    verticalExtra: outerHeight(pane, true) - innerHeight(pane) + headerExtra,
    horizontalExtra: outerWidth(pane, true) - innerWidth(pane),
    tableHeight: table ? outerHeight(table, true) : 0,
    headerHeight: header ? outerHeight(header, true) : 0,
  });
  css(pane, { position: 'absolute', left: place.left, top: place.top });
  setOuterSize(pane, place.width, place.height, true);
  if (wrapper) css(wrapper, { minHeight: 0, overflowY: place.containerScrolls ? 'hidden' : 'auto' });
  css(pane, 'overflowY', place.containerScrolls ? 'auto' : 'hidden');
}

/** A pane of `width` × `height` beside its tool, in the container. */
export function placePaneAt(anchor: HTMLElement, pane: HTMLElement, container: HTMLElement, fit: Rect, width: number, height: number): void {
  const a = pageBox(anchor);
  const c = pageBox(container);
  const place = placePopoutPane(a, c, fit, width, height);
  css(pane, { position: 'absolute', left: place.left, top: place.top });
  setOuterSize(pane, place.width, place.height, true);
}
