/**
 * Closed captions of a slide view: the presentation's one caption box, handed to the view that
 * shows, and the tweens that show, fill and hide it at each caption's times on the view's timeline.
 */
import type { AnimationTarget, SlideViewContract } from '../contracts';
import type { CaptionEntry, CaptionStyle, ControlRecord } from '../core/document';
import { ControlKind } from '../core/enums';
import { AnimationGroup } from '../animation/animation-group';
import { addTween } from '../animation/effects/add-tween';
import { controlRegistry } from './control-registry';
import { playModeBit } from './play-mode';
import type { Slide } from './slide-view';

/** The caption box as the views hand it on; `slide` is the view it belongs to. */
export interface CaptionBox extends AnimationTarget {
  node: HTMLElement;
  currentCaption: string;
  slide?: SlideViewContract | null;
  onResized?(dw: number, dh: number): void;
  onLayoutSwitched?(): void;
}

/** The tweens of a caption list, all of duration 0, in a group starting at the slide's start. */
export function captionTweens(box: AnimationTarget, entries: readonly CaptionEntry[], language: number): AnimationGroup {
  const group = new AnimationGroup({ startTime: 0 });
  if (entries.length && entries[0].startTime > 0) addTween(group, box, 'display', 0, 0, ['block', 'none'], 'twostate');
  for (const entry of entries) {
    const start = Number(entry.startTime) || 0;
    const texts = Array.isArray(entry.texts) ? entry.texts : [];
    addTween(group, box, 'display', start, 0, ['none', 'block'], 'twostate');
    addTween(group, box, 'ccNode', start, 0, ['', texts[language] || ''], 'twostate');
    addTween(group, box, 'display', start + (Number(entry.duration) || 0), 0, ['block', 'none'], 'twostate');
  }
  return group;
}

/** Makes (when needed) and takes the caption box for the view, with the view's caption tweens. */
export function reloadClosedCaption(view: Slide): void {
  const prez = view.prez();
  const style: CaptionStyle | undefined = prez.record.cc;
  if (!style || !((Number(style.modes) || 0) & playModeBit(prez))) return;
  let box = prez.captionBox as CaptionBox | null | undefined;
  // A responsive document lays each slide out anew: a box of another slide does not fit this one.
  if (box && prez.record.responsive && box.slide && box.slide.record.i !== view.record.i) {
    if (box.node.parentNode) box.node.parentNode.removeChild(box.node);
    box = prez.captionBox = null;
  }
  if (!box) {
    // Made by the caption box control once it is registered; until then a view shows no captions.
    const make = controlRegistry[ControlKind.CAPTION_BOX];
    const made = make ? (make(view as never, style as unknown as ControlRecord) as unknown as CaptionBox | null) : null;
    if (!made) return;
    box = made;
    prez.captionBox = box;
    prez.ui.canvas()[0].appendChild(box.node);
  }
  box.slide = view as never;
  if (prez.captionTrack) prez.captionTrack.remove();
  const entries = (view.record.ca && view.record.ca.n) || [];
  const group = captionTweens(box, entries, prez.captionLanguage);
  view.mainTimeline.addChild(group);
  prez.captionTrack = group as never;
}
