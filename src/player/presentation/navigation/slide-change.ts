/**
 * The parts of a slide change that need no state of their own: reading the options, choosing the
 * transition, sizing the stage for a record, stacking and scrolling views, finishing nodes and
 * placing the slide sequence.
 */
import { platform, pageWindow } from '../../platform/platform';
import { ZIndex } from '../../core/enums';
import { TransitionType } from '../../animation/transitions/transition-type';
import type { LiveSlideRecord, PresentationDocument } from '../../core/document';
import type { OwnedTimelineNode, ShowSlideOptions, SlideViewContract, TimelineGroup, TimelineNode, UIContract } from '../../contracts';

/** A transition to run: type, duration (ms) and direction. */
export type TransitionChoice = [type: number, duration: number, direction: number];

/** The layout slot that `h` and `l` are read at: before the first layout choice, the first. */
export function layoutSlot(layoutIndex: number): number {
  return layoutIndex < 0 ? 0 : layoutIndex;
}

/** A record's height for the layout slot, or undefined when the record gives none. */
export function recordHeight(record: LiveSlideRecord | null | undefined, slot: number): number | undefined {
  const height = record && Array.isArray(record.h) ? record.h[slot] : undefined;
  return typeof height === 'number' && isFinite(height) ? height : undefined;
}

/**
 * Sizes the shell's slide to the layout's width and the record's height. A record without a height
 * for that layout leaves the size as it is: the stage keeps the last slide's height.
 */
export function fitSlideSize(doc: PresentationDocument, ui: UIContract, layoutIndex: number, record: LiveSlideRecord): void {
  const slot = layoutSlot(layoutIndex);
  const height = recordHeight(record, slot);
  const layout = Array.isArray(doc.l) ? doc.l[slot] : undefined;
  if (height !== undefined && layout) ui.setSlideSize(layout[0], height);
}

export function slideTimeOf(options: ShowSlideOptions | number | undefined): number {
  const time = typeof options === 'number' ? options : options ? options.slideTime : undefined;
  return Number(time) || 0;
}

/** The options' transition when they name one (NONE: none), else the record's own at slide time 0. */
export function chooseTransition(record: LiveSlideRecord, options: ShowSlideOptions | number | undefined, slideTime: number): TransitionChoice | null {
  if (options && typeof options === 'object' && 'transition' in options) {
    const type = Number(options.transition) || 0;
    return type === TransitionType.NONE ? null : [type, Number(options.duration) || 0, Number(options.direction) || 0];
  }
  const own = record.ts;
  return slideTime === 0 && Array.isArray(own) ? [Number(own[0]) || 0, Number(own[1]) || 0, Number(own[2]) || 0] : null;
}

function setLevel(view: SlideViewContract | null, slide: number, background: number): void {
  if (!view) return;
  view.node.style.zIndex = String(slide);
  if (view.background) view.background.node.style.zIndex = String(background);
}

/** The lower view at SLIDE_LOW (its background BACKGROUND_LOW), the upper at SLIDE (BACKGROUND). */
export function stack(lower: SlideViewContract | null, upper: SlideViewContract | null): void {
  setLevel(lower, ZIndex.SLIDE_LOW, ZIndex.BACKGROUND_LOW);
  setLevel(upper, ZIndex.SLIDE, ZIndex.BACKGROUND);
}

export function scrollHome(element: HTMLElement | undefined): void {
  if (!element) return;
  element.scrollLeft = 0;
  element.scrollTop = 0;
}

/** Sends a node to its end out of the tree: effects finish as they would have, sounds stop. */
export function sendToEnd(node: TimelineNode): void {
  node.remove();
  node.seek(node.totalDuration());
}

/** Finishes what the master layers started on the root timeline, unless it is meant to outlast the slide. */
export function finishMasterLayerNodes(root: TimelineGroup, layers: ReadonlyArray<SlideViewContract | null>): void {
  const done: TimelineNode[] = [];
  root.removeChildIf((node: OwnedTimelineNode) => {
    const ends = !!node.slide && layers.indexOf(node.slide) >= 0 && !node.keepOnSlideChange;
    if (ends) done.push(node);
    return ends;
  });
  for (const node of done) node.seek(node.totalDuration());
}

/** Keeps the container in focus for the key areas, when it lies on screen. */
export function focusForKeys(container: HTMLElement | null): void {
  const win = pageWindow();
  if (!container || !win) return;
  const box = container.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  if (x < 0 || x > win.innerWidth || y < 0 || y > win.innerHeight) return;
  platform.setTimeout(() => container.focus({ preventScroll: true }), 0);
}
