/**
 * `createEffect` turns one object effect into a node tree for the timeline engine: a group holding
 * the framework's tweens (showing an entrance, hiding an exit, the visibility of text parts) and
 * the type's recipe played on every part of the effect, each part at its own offset. `addTween`
 * (shared with the slide transitions and zoom-and-pan) adds one tween.
 */
import type { AnimationTarget, CreateEffect } from '../../contracts';
import { effectRepeat, normaliseEffectOptions } from '../../core/document/effect-options';
import type { EffectCallOptions } from '../../core/document/timeline-record';
import { platform } from '../../platform/platform';
import { browser } from '../../core/webview/browser';
import { support } from '../../core/webview/support';
import { AnimationGroup } from '../animation-group';
import { TimingEvent } from '../timing-event';
import { addTween } from './add-tween';
import { type EffectGroup, effectGroupOf, EffectType } from './effect-types';
import type { PathEnd } from './geometry/motion-path-points';
import { paramHelpers } from './geometry/param-helpers';
import { DIRECTION, helper, isHelperValues, PATH, type Recipe, type RecipeContext, row, type RowValues, type TweenRow } from './recipe';
import { recipeOf } from './recipes';
import { effectSpan, type EffectObject, partOffset, type TextParts, textParts } from './text-effect';

/** Put in front of an entrance's recipe with a text effect: every part shows at its own offset. */
const TEXT_ENTRANCE_ROWS: readonly TweenRow[] = [
  row('visibility', 0, 0, ['']),
  row('opacity', 0, 0, [0, 1], { replacing: true }),
];

/** Appended to an exit's recipe with a text effect: every part disappears when its own run ends. */
const TEXT_EXIT_ROW: TweenRow = row('visibility', 1, 0, ['', 'hidden']);

/** A part of a text motion path starts from its own place. */
const AT_OWN_PLACE = [{ translateX: 0, translateY: 0 }];

function finiteOrZero(value: unknown): number {
  const n = Number(value);
  return isFinite(n) ? n : 0;
}

/**
 * The tween parameters of a row's values: a single value is held (start and end both, which every
 * interpolator kind holds), and a helper becomes [function, its arguments].
 */
function tweenParams(values: RowValues, context: RecipeContext): readonly unknown[] {
  if (!isHelperValues(values)) return values.length === 1 ? [values[0], values[0]] : values;
  const args = values.args.map((arg) => (arg === DIRECTION ? context.direction : arg === PATH ? context.options.path : arg));
  return [paramHelpers[values.helper], ...args];
}

/** Adds a row's tweens for one part, its spans at the part's offset. */
function addRow(group: AnimationGroup, target: AnimationTarget, tweenRow: TweenRow, offset: number, context: RecipeContext): void {
  const d = context.duration;
  for (const [start, duration, values] of tweenRow.spans) {
    addTween(group, target, tweenRow.property, offset + start * d, duration * d, tweenParams(values, context),
      tweenRow.easing, undefined, tweenRow.replacing ? false : undefined, tweenRow.reverts);
  }
}

/** The rows a type plays here: none without a recipe, and none for a mask recipe where masks are not supported. */
function recipeRows(type: number, context: RecipeContext): readonly TweenRow[] {
  const source = recipeOf(type);
  if (!source) return [];
  const recipe: Recipe = typeof source === 'function' ? source(context) : source;
  if (recipe.maskOnly && !support.maskImage) return [];
  return recipe.rows.filter((r) => !r.iOSOnly || browser.iDevice);
}

/** The display values of a shown and a hidden object. */
function displayValues(object: EffectObject): { shown: string; hidden: string } {
  return { shown: object.showProp ? object.showProp() : 'block', hidden: object.hideProp ? object.hideProp() : 'none' };
}

interface EffectPlan {
  object: EffectObject;
  kind: EffectGroup | null;
  start: number;
  context: RecipeContext;
  text: TextParts | null;
  span: number;
}

/**
 * The tweens that must not repeat with the effect and the per-part endings of a text effect:
 * the list bullets hidden while the text plays, the enclosing elements' backgrounds and
 * decorations moved onto the parts, and the parts put back as they were. Returns the outer group
 * when one was needed.
 */
function finishText(group: AnimationGroup, plan: EffectPlan, text: TextParts): AnimationGroup | null {
  const { object, kind, span, start } = plan;
  const options = plan.context.options;
  const repeat = effectRepeat(options);
  const endOfCycles = repeat > 1 ? span * repeat : span;
  const split = text.split;
  const listItems = split.listItems || [];
  const styles = split.processStyles || {};
  const styled = Object.keys(styles).filter((name) => styles[name] && styles[name].length > 0);
  let outer: AnimationGroup | null = null;
  if (repeat > 1 && (kind === 'motionPath' || styled.length > 0 || listItems.length > 0)) {
    outer = new AnimationGroup({ startTime: start });
    group.startTime(0);
    outer.addChild(group);
  }
  const once = outer || group;
  for (const item of listItems) {
    const bullet = item.node.style.listStyleType || '';
    addTween(once, item, 'listStyleType', 0, 0, [bullet, 'none']);
    addTween(once, item, 'listStyleType', endOfCycles, 0, ['none', bullet]);
  }
  const textPieces = text.shapeFirst ? text.parts.slice(1) : text.parts;
  for (const name of styled) {
    const elements = styles[name];
    for (const part of textPieces) {
      const node = part.node;
      if (!node) continue;
      for (let i = elements.length - 1; i >= 0; i--) {
        const el = elements[i].node;
        if (el !== node && el.contains(node)) {
          addTween(once, part, name, 0, 0, ['', inlineStyle(el, name)], 'twostate', undefined, false);
          break;
        }
      }
    }
    for (const element of elements) {
      const value = inlineStyle(element.node, name);
      addTween(once, element, name, 0, 0, [value, ''], 'twostate', undefined, false);
      addTween(once, element, name, endOfCycles, 0, ['', value], 'twostate', undefined, false);
    }
  }
  if (kind === 'entrance') for (const part of text.parts) addTween(group, part, 'resetOpacity', span, 0, ['']);
  if (kind === 'exit') for (const part of text.parts) addTween(group, part, 'visibility', span, 0, ['']);
  if (kind === 'motionPath' && repeat > 0) {
    // The object as a whole stands where the path ends (an even number of alternated cycles ends
    // at its first point), and its parts are back in their places.
    const end: PathEnd = repeat > 1 && options.alternated ? (repeat % 2 === 0 ? 1 : 2) : 2;
    addRow(once, object, row('position', 0, 0, helper('motionPathPoints', PATH, end), { replacing: true }), endOfCycles, plan.context);
    for (const part of text.parts) addTween(once, part, 'resetTransform', endOfCycles, 0, ['']);
  }
  return outer;
}

function inlineStyle(el: HTMLElement, name: string): string {
  return (el.style as unknown as Record<string, string>)[name] || '';
}

/** The framework's tweens and the recipe, for every part at its offset. */
function playParts(group: AnimationGroup, plan: EffectPlan, recipe: readonly TweenRow[]): void {
  const { object, kind, text, span, context } = plan;
  const display = displayValues(object);
  if (kind === 'entrance') addTween(group, object, 'display', 0, 0, [display.hidden, display.shown]);
  if (kind === 'exit') addTween(group, object, 'display', span, 0, [display.shown, display.hidden]);
  let rows = recipe;
  if (text && kind === 'entrance') rows = [...TEXT_ENTRANCE_ROWS, ...recipe];
  if (text && kind === 'exit') rows = [...recipe, TEXT_EXIT_ROW];
  const parts = text ? text.parts : [object];
  parts.forEach((part, i) => {
    if (text && kind === 'entrance') addTween(group, part, 'opacity', 0, 0, [1, 0], undefined, undefined, false);
    if (text && kind === 'motionPath') addTween(group, part, 'position', 0, 0, AT_OWN_PLACE, 'twostate', undefined, false);
    const offset = text ? partOffset(text, context.duration, i) : 0;
    for (const r of rows) addRow(group, part, r, offset, context);
  });
}

/**
 * The node tree of one effect: for PAUSE and TIME_OUT a timing event at the effect's start, for
 * every other type a group starting at `startMs` (with only the framework's tweens for a type or
 * direction without a recipe). The caller adds it to a timeline and sets it up. A non-object
 * `options` is the direction; an options object gets its short keys written under the long ones.
 */
export const createEffect: CreateEffect = (target, type, startMs, durationMs, given) => {
  if (!target) return null;
  const object = target as EffectObject;
  const start = finiteOrZero(startMs);
  const duration = finiteOrZero(durationMs);
  const options = normaliseEffectOptions((typeof given === 'number' ? { direction: given } : given) as EffectCallOptions | undefined);
  if (type === EffectType.PAUSE) {
    return new TimingEvent(() => { if (object.pauseForInteraction) object.pauseForInteraction(true); }, { startTime: start });
  }
  if (type === EffectType.TIME_OUT) {
    return new TimingEvent(() => { if (object.startTimeout) object.startTimeout(duration); }, { startTime: start });
  }
  const group = new AnimationGroup({ startTime: start, repeat: effectRepeat(options), alternated: !!options.alternated });
  const context: RecipeContext = {
    direction: finiteOrZero(options.direction),
    duration,
    options,
    random: () => platform.random(),
  };
  const text = textParts(object, options);
  const plan: EffectPlan = { object, kind: effectGroupOf(type), start, context, text, span: effectSpan(text, duration) };
  playParts(group, plan, recipeRows(type, context));
  return (text && finishText(group, plan, text)) || group;
};
