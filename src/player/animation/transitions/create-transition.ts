/**
 * `createTransition` builds the timeline that carries the stage from the previous slide to the
 * new one (or brings in a feedback layer): the recipe of the type, run on the two slide views and
 * their backgrounds. It only builds: the caller adds its end handling, places and sets it up.
 */
import type { AnimationTarget, Size, SlideViewContract } from '../../contracts';
import { inputTunables } from '../../core/constants';
import { platform } from '../../platform/platform';
import { Timeline } from '../timeline';
import { flipTransitionDirection } from './flip-direction';
import type { Recipe, SlideStacking, TransitionBuild } from './slide-tweens';
import { plainRecipes } from './plain-recipes';
import { maskRecipes } from './mask-recipes';
import { clipRecipes } from './clip-recipes';
import { cropRecipes } from './crop-recipes';
import { turnRecipes } from './turn-recipes';
import { boxRecipes } from './box-recipes';

/** Every transition type with a recipe; a type not here builds an empty timeline (an immediate switch). */
export const transitionRecipes: Readonly<Partial<Record<number, Recipe>>> = {
  ...plainRecipes,
  ...maskRecipes,
  ...clipRecipes,
  ...cropRecipes,
  ...turnRecipes,
  ...boxRecipes,
};

function recordIndex(view: SlideViewContract | null): number | undefined {
  const index = view && view.record ? view.record.index : undefined;
  return typeof index === 'number' ? index : undefined;
}

/**
 * The direction the transition runs in: mirrored when the caller allows it, `AutoTransitionDirection`
 * is on and the change goes back by exactly one slide.
 */
export function transitionDirection(
  direction: number, view: SlideViewContract | null, previous: SlideViewContract | null, autoDirection: boolean | undefined,
): number {
  if (!autoDirection || !inputTunables.AutoTransitionDirection) return direction;
  const to = recordIndex(view);
  const from = recordIndex(previous);
  return to !== undefined && from !== undefined && to === from - 1 ? flipTransitionDirection(direction) : direction;
}

function sizeOf(view: SlideViewContract | null): Size {
  return view ? view.offsetSize() : { width: 0, height: 0 };
}

/**
 * The transition of `type` from `previous` to `view` over `durationMs`, in `direction` (an
 * `EffectDirection`; absent, null and 0 alike mean none). A new timeline starting at 0; its
 * duration is the end of its latest tween, 0 when the type, direction or web view offers no recipe.
 */
export function createTransition(
  prez: SlideStacking | null, view: SlideViewContract | null, previous: SlideViewContract | null,
  type: number, durationMs: number, direction?: number | null, autoDirection?: boolean,
): Timeline {
  const timeline = new Timeline({ startTime: 0 });
  const recipe = transitionRecipes[type];
  if (!recipe) return timeline;
  const newSize = sizeOf(view);
  const oldSize = sizeOf(previous);
  const members: (AnimationTarget | null)[] = [
    view, view ? view.background : null, previous, previous ? previous.background : null,
  ];
  const build: TransitionBuild = {
    timeline,
    duration: Math.max(0, Number(durationMs) || 0),
    direction: transitionDirection(Number(direction) || 0, view, previous, autoDirection),
    members,
    Wn: newSize.width,
    Hn: newSize.height,
    Wo: oldSize.width,
    Ho: oldSize.height,
    prez,
    random: () => platform.random(),
  };
  recipe(build);
  return timeline;
}
