// Reading the node trees that effects build, and playing them in a timeline.
import { Animation } from '../../../../src/player/animation/animation';
import { AnimationGroup } from '../../../../src/player/animation/animation-group';
import type { AnimationNode } from '../../../../src/player/animation/animation-node';
import { Easing } from '../../../../src/player/animation/easing';
import { EffectDirection as D, EffectType as T } from '../../../../src/player/animation/effects/effect-types';
import { Timeline } from '../../../../src/player/animation/timeline';
import type { AnimatedPropertyStore } from '../../../../src/player/animation/property-store';
import type { AnimationTarget, TimelineNode } from '../../../../src/player/contracts';

export interface TweenView {
  tween: Animation;
  target: AnimationTarget;
  property: string;
  /** In the effect's time (outer and inner group starts taken off). */
  start: number;
  duration: number;
  params: unknown[];
  easing: string;
  additive: boolean;
  revert: boolean;
  tweenType: number;
}

const easingNames = new Map<unknown, string>(Object.entries(Easing).map(([name, fn]) => [fn, name]));

export function childrenOf(group: AnimationGroup): AnimationNode[] {
  const out: AnimationNode[] = [];
  for (let child = group.firstChild; child; child = child.next) out.push(child);
  return out;
}

function collect(node: AnimationNode, base: number, out: TweenView[]): void {
  if (node instanceof Animation) {
    const options = node.options as { tweenParams: unknown[] };
    out.push({
      tween: node, target: node.target, property: node.property, start: base + node.startTime(), duration: node.duration(),
      params: options.tweenParams, easing: easingNames.get(node.easing) ?? 'custom', additive: node.additive, revert: node.revert,
      tweenType: node.tweenType,
    });
  } else if (node instanceof AnimationGroup) {
    for (const child of childrenOf(node)) collect(child, base + node.startTime(), out);
  }
}

/** Every tween below an effect's node, in the order its groups keep them, with starts in the effect's own time. */
export function tweensOf(node: TimelineNode | null): TweenView[] {
  const out: TweenView[] = [];
  if (node instanceof AnimationGroup) for (const child of childrenOf(node)) collect(child, 0, out);
  return out;
}

export function storeOf(target: AnimationTarget): AnimatedPropertyStore {
  return target.animProps as AnimatedPropertyStore;
}

/** A timeline holding the effect, set up; returns it with a stepper. */
export function playInTimeline(node: TimelineNode): { timeline: Timeline; at(time: number): void } {
  const timeline = new Timeline();
  timeline.addChild(node as AnimationNode);
  timeline.setup();
  return { timeline, at: (time: number) => timeline.update(time) };
}

/** A direction each type has a recipe for (the first direction that gives one); the others take any. */
export const RECIPE_DIRECTIONS: Partial<Record<number, number>> = {
  [T.FLY_IN]: D.BOTTOM_LEFT, [T.FLY_OUT]: D.TOP_RIGHT, [T.PEEK_IN]: D.RIGHT, [T.PEEK_OUT]: D.TOP, [T.FLOAT_OUT]: D.TOP,
  [T.WIPE_IN]: D.LEFT, [T.WIPE_OUT]: D.BOTTOM, [T.SHAPE_IN]: D.PLUS_IN, [T.SHAPE_OUT]: D.DIAMOND_OUT,
  [T.SPLIT_IN]: D.VERTICAL_OUT, [T.SPLIT_OUT]: D.HORIZONTAL_IN, [T.WHEEL_IN]: D.ROTATE_3_SPOKES, [T.WHEEL_OUT]: D.CLOCKWISE,
  [T.STRIPS_IN]: D.LEFT_DOWN, [T.STRIPS_OUT]: D.RIGHT_UP, [T.CHECKERBOARD_IN]: D.ACROSS, [T.BASIC_SWIVEL_IN]: D.HORIZONTAL,
  [T.SPIN]: D.CLOCKWISE, [T.GROW_SHRINK]: D.VERTICAL,
};
