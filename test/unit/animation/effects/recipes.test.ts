// Every entrance, exit and emphasis played to its end on one object: each leaves the object as it
// found it (exits hidden besides), and mask recipes only show or hide where masks are unsupported.
import { createEffect } from '../../../../src/player/animation/effects/create-effect';
import { EffectDirection as D, EffectType as T } from '../../../../src/player/animation/effects/effect-types';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { support } from '../../../../src/player/core/webview/support';
import type { PrezContract } from '../../../../src/player/contracts';
import { clearBody } from '../../../fakes/animation-target';
import { FakeSlideView } from '../../../fakes/slide-view';
import { playInTimeline, RECIPE_DIRECTIONS, storeOf, tweensOf } from './effect-kit';

/** The value each composed property must have again once an effect has run. */
const NEUTRAL: Record<string, number> = {
  opacity: 1, scaleX: 1, scaleY: 1, translateX: 0, translateY: 0, rotate: 0, hueRotate: 0, brightness: 100, contrast: 100, svgOpacity: 1,
};
/**
 * For these properties a whole turn looks the same as none, so their end values are compared
 * modulo 360.
 */
const TURNS = new Set(['rotate', 'hueRotate']);


/**
 * The enum's entries are pairs of name and number. Types are picked by number range, both ends
 * included, and names ending in _START are dropped, so a new type inside a range is tested without
 * a change here.
 */
const entranceTypes = Object.entries(T).filter(([k, v]) => v >= 200 && v <= 230 && !k.endsWith('_START'));
const exitTypes = Object.entries(T).filter(([k, v]) => v >= 400 && v <= 430 && !k.endsWith('_START'));
const emphasisTypes = Object.entries(T).filter(([k, v]) => v >= 600 && v <= 612 && !k.endsWith('_START'));

function objectOnSlide() {
  const view = new FakeSlideView({ size: { width: 720, height: 540 }, prez: { layoutIndex: 0 } as PrezContract });
  document.body.appendChild(view.node);
  const object = view.addObject({ i: 7, k: 0, n: 'star' });
  object.size = { width: 120, height: 80 };
  // The object has a rotation of its own, so recipes that depend on it meet an angle other than
  // zero. The composed rotate must still come back to 0, not to 20.
  object.transform_.rotate = 20;
  return object;
}

// A fixed random value makes recipes that draw random numbers build the same tweens in each run.
beforeEach(() => setPlatform({ random: () => 0.37 }));
afterEach(() => {
  resetPlatform();
  clearBody();
});

describe.each([
  ['entrance', entranceTypes],
  ['exit', exitTypes],
  ['emphasis', emphasisTypes],
])('every %s type', (group, types) => {
  it.each(types)('%s ends with each property neutral again', (_name, type) => {
    const object = objectOnSlide();
    const duration = 1000;
    // The same options go to each type: a direction from the table, or the bottom where the table
    // has none.
    const node = createEffect(object, type, 0, duration, { d: RECIPE_DIRECTIONS[type] ?? D.BOTTOM, o: [[2, 1]] } as never)!;
    const tweens = tweensOf(node);
    const { at } = playInTimeline(node);
    // The run is sampled in the middle, exactly at the end and 500 ms later, so the resets placed
    // at the end have been played and must also last.
    at(duration / 2);
    at(duration);
    at(duration + 500);
    const store = storeOf(object);
    for (const property of new Set(tweens.map((t) => t.property))) {
      // Properties without a neutral number, such as display or clipPath, are left to the checks
      // further down.
      if (!(property in NEUTRAL)) continue;
      let value = store.get(property) as number;
      // The remainder keeps the sign in JavaScript, so a full turn is added first: −90 becomes 270
      // instead of staying −90, and both 360 and −360 become 0.
      if (TURNS.has(property)) value = ((value % 360) + 360) % 360;
      expect([property, value]).toEqual([property, expect.closeTo(NEUTRAL[property] % 360 === 0 && TURNS.has(property) ? 0 : NEUTRAL[property], 6)]);
    }
    // Clips and masks are taken off at the end.
    const ends = (name: string) => tweens.some((t) => t.property === name && t.start === duration && t.params[0] === '');
    // The reset has to start exactly at the duration: earlier it would uncover the object during
    // the effect, later it would leave the clip in place after the end.
    if (tweens.some((t) => t.property === 'clipPath')) expect(ends('resetClipPath')).toBe(true);
    if (tweens.some((t) => t.property === 'gradColorStops')) expect(ends('resetMaskImage')).toBe(true);
    if (group === 'entrance') expect(object.node.style.display).toBe('block');
    if (group === 'exit') expect(object.node.style.display).toBe('none');
    // An emphasis may not touch display at all, since the object is visible before and after it.
    if (group === 'emphasis') expect(tweens.some((t) => t.property === 'display')).toBe(false);
  });
});

describe('mask recipes where the web view has no CSS masks', () => {
  // The support flags are one object shared by the tests, so the changed flag has to be set back
  // after each of them.
  afterEach(() => { support.maskImage = true; });

  it.each<[string, number, number]>([
    ['WIPE_IN', T.WIPE_IN, D.LEFT], ['WIPE_OUT', T.WIPE_OUT, D.TOP], ['SHAPE_IN circle', T.SHAPE_IN, D.CIRCLE_IN],
    ['SHAPE_OUT circle', T.SHAPE_OUT, D.CIRCLE_OUT], ['SPLIT_IN', T.SPLIT_IN, D.VERTICAL_IN], ['SPLIT_OUT', T.SPLIT_OUT, D.HORIZONTAL_OUT],
    ['RANDOM_BARS_IN', T.RANDOM_BARS_IN, D.VERTICAL], ['RANDOM_BARS_OUT', T.RANDOM_BARS_OUT, D.HORIZONTAL],
    ['STRIPS_IN', T.STRIPS_IN, D.LEFT_UP], ['STRIPS_OUT', T.STRIPS_OUT, D.RIGHT_DOWN],
  ])('%s only shows or hides the object', (_name, type, direction) => {
    const object = objectOnSlide();
    // First proves that the recipe really uses a mask when it can; without this the shorter list
    // below would say nothing. The flag is read while the effect is created, which is why the
    // effect is built again after the change.
    expect(tweensOf(createEffect(object, type, 0, 1000, direction)).some((t) => t.property === 'gradColorStops')).toBe(true);
    support.maskImage = false;
    // One display tween is all that remains: types below 400 are entrances and show the object at
    // 0, the others hide it at 1000.
    expect(tweensOf(createEffect(object, type, 0, 1000, direction)).map((t) => [t.property, t.start]))
      .toEqual([['display', type < 400 ? 0 : 1000]]);
  });

  it('keeps the clip shapes of SHAPE_IN, which need no masks', () => {
    support.maskImage = false;
    expect(tweensOf(createEffect(objectOnSlide(), T.SHAPE_IN, 0, 1000, D.DIAMOND_IN)).map((t) => t.property))
      .toEqual(['display', 'clipPath', 'resetClipPath']);
  });
});

describe('exits as the learner sees them', () => {
  it('hide a FADE_OUT of 800 ms at 800 ms, when the opacity factor returns to 1', () => {
    const object = objectOnSlide();
    const { at } = playInTimeline(createEffect(object, T.FADE_OUT, 0, 800)!);
    // One millisecond before the end the object is still displayed but almost transparent.
    at(799);
    expect(object.node.style.display).not.toBe('none');
    expect(storeOf(object).get('opacity')).toBeLessThan(0.01);
    at(800);
    // Hiding and restoring the opacity must fall in the same update. If the opacity returned
    // first, the object would flash up at full strength.
    expect([object.node.style.display, storeOf(object).get('opacity')]).toEqual(['none', expect.closeTo(1, 9)]);
  });

  it('fade a BOUNCE_OUT from fraction 0.95 and end the group at the duration', () => {
    const node = createEffect(objectOnSlide(), T.BOUNCE_OUT, 0, 1000)!;
    // 0.95 × 1000 = 950, which leaves 50 ms for the fade. The second tween has no length and sits
    // at 1000, so it does not make the group longer.
    expect(tweensOf(node).filter((t) => t.property === 'opacity').map((t) => [t.start, t.duration])).toEqual([[950, 50], [1000, 0]]);
    expect(node.duration()).toBe(1000);
  });
});
