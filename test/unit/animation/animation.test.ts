/*
 * Tests single-property tweens from their options to the value in the target's store and the style
 * on its element. Most tests build tweens on a fake target, let a timeline own them and set them
 * up, then update to chosen times and read both places. Setup matters because relative start
 * values and function parameters are worked out there. Other tests run a tween without a timeline
 * or give it a recording owner, to look at its own behaviour and at what it reports.
 */
import { Animation } from '../../../src/player/animation/animation';
import type { CompositionOwner } from '../../../src/player/animation/animation-node';
import { Easing, RelativeTweenType } from '../../../src/player/animation/easing';
import { AnimationGroup } from '../../../src/player/animation/animation-group';
import { Timeline } from '../../../src/player/animation/timeline';
import { TweenType } from '../../../src/player/animation/tween-type';
import type { AnimatedPropertyStore } from '../../../src/player/animation/property-store';
import { Corvane } from '../../../src/player/core/namespace';
import { clearBody, FakeAnimationTarget } from '../../fakes/animation-target';

/**
 * Kept from before any test runs; the flag is shared through the namespace, so it is put back
 * after each test.
 */
const forceGPU = Corvane.forceGPU;
beforeEach(() => { Corvane.forceGPU = false; });
afterEach(() => { clearBody(); Corvane.forceGPU = forceGPU; });

/**
 * Usable only once a tween has been made for the target, because making the tween is what fills
 * animProps.
 */
const storeOf = (t: FakeAnimationTarget): AnimatedPropertyStore => t.animProps as AnimatedPropertyStore;

/** A timeline holding the tweens, set up as its owner would. */
function play(...tweens: Animation[]): Timeline {
  const timeline = new Timeline();
  for (const tween of tweens) timeline.addChild(tween);
  // Runs after all tweens are in, since a relative tween takes its start from what the others have
  // produced by then.
  timeline.setup();
  return timeline;
}

/** A composition owner that records what tweens tell it. */
function recordingOwner(): CompositionOwner & { calls: string[] } {
  const calls: string[] = [];
  return {
    isTimeline: true,
    calls,
    // The callbacks write to one array, so the expectations cover the order between registering,
    // marking and unregistering as well as their number.
    registerProperty: (name) => { calls.push('register ' + name); },
    unregisterProperty: (name) => { calls.push('unregister ' + name); },
    markPropertyActive: (name) => { calls.push('active ' + name); },
    replayTo: () => true,
  };
}

describe('Animation', () => {
  it('fills its options from the property and makes its store and interpolator', () => {
    const target = new FakeAnimationTarget();
    // Only the parameters are given. The step type comes from the property's table entry, and the
    // duration falls back to 0.
    const tween = new Animation(target, 'display', { tweenParams: ['none', 'block'] });
    expect(tween.tweenType).toBe(TweenType.STEP);
    expect(tween.relative).toBe(RelativeTweenType.ABSOLUTE);
    expect(tween.easing).toBe(Easing.linear);
    expect([tween.additive, tween.revert, tween.duration()]).toEqual([false, false, 0]);
    expect(target.animProps).toBe(tween.store);
    // Tweens of different properties on one target must share a store, or they could not compose
    // and render together.
    expect(new Animation(target, 'opacity').store).toBe(tween.store);
  });

  it('jumps a zero-length step tween to its end once its start is reached, and writes nothing before', () => {
    const target = new FakeAnimationTarget();
    const timeline = play(new Animation(target, 'display', { startTime: 100, tweenParams: ['none', 'block'] }));
    timeline.update(50);
    expect(target.node!.style.display).toBe('');
    timeline.update(100);
    // The start is reached exactly at 100. With no length there is nothing to interpolate, so
    // 'none' is never shown and 'block' appears at once.
    expect(target.node!.style.display).toBe('block');
  });

  it('eases the progress', () => {
    const target = new FakeAnimationTarget();
    const tween = new Animation(target, 'opacity', { duration: 1000, tweenParams: [0, 1], easing: Easing.inQuad });
    tween.update(500);
    // Half the time squared gives 0.25; linear progress would give 0.5.
    expect(storeOf(target).get('opacity')).toBe(0.25);
  });

  it('composes an additive scale with the value below it', () => {
    const target = new FakeAnimationTarget();
    // The 0.5 on the page is the base the additive tween multiplies: half-way 0.5 × 1.5 = 0.75, at
    // the end 0.5 × 2 = 1.
    target.node!.style.transform = 'matrix(0.5, 0, 0, 1, 0, 0)';
    const timeline = play(new Animation(target, 'scaleX', { duration: 1000, tweenParams: [1, 2], additive: true }));
    timeline.update(500);
    expect(storeOf(target).get('scaleX')).toBe(0.75);
    timeline.update(1000);
    expect(storeOf(target).get('scaleX')).toBe(1);
    // With the scale back at 1 the whole transform is neutral, and the style is cleared, not
    // written as an identity matrix.
    expect(target.node!.style.transform).toBe('');
  });

  it('shows the start value again once a reverting tween has run its course', () => {
    const target = new FakeAnimationTarget();
    const timeline = play(new Animation(target, 'opacity', { duration: 1000, tweenParams: [0, 1], revert: true }));
    timeline.update(999);
    expect(Number(target.node!.style.opacity)).toBeCloseTo(0.999, 6);
    // The final value 1 is not shown at the end; the tween goes straight from 0.999 back to its
    // start value.
    timeline.update(1000);
    expect(target.node!.style.opacity).toBe('0');
  });

  describe('relative tweens', () => {
    it('start from the value composed at their own start, not from the page', () => {
      const target = new FakeAnimationTarget();
      const first = new Animation(target, 'translateX', { duration: 100, tweenParams: [0, 40] });
      // The single parameter is the end value. The start is the 40 left by the first tween, so
      // half-way it is 40 + (100 − 40) / 2 = 70. The page shows no transform at setup, so reading
      // it there would give 0 and a result of 50.
      const second = new Animation(target, 'translateX', { startTime: 200, duration: 100, tweenParams: [100], relative: RelativeTweenType.FROM_CURRENT });
      const timeline = play(first, second);
      expect(target.node!.style.transform).toBe('');
      timeline.update(250);
      expect(storeOf(target).get('translateX')).toBe(70);
      expect(target.node!.style.transform).toBe('matrix(1, 0, 0, 1, 70, 0)');
    });

    it('find the composed value through nested groups', () => {
      const target = new FakeAnimationTarget();
      const group = new AnimationGroup({ startTime: 100, speed: 2 });
      group.addChild(new Animation(target, 'translateX', { duration: 100, tweenParams: [0, 40] }));
      const by = new Animation(target, 'translateX', { startTime: 300, duration: 100, tweenParams: [10], relative: RelativeTweenType.BY });
      group.addChild(by);
      const timeline = play(new Animation(target, 'opacity', { tweenParams: [1, 1] }));
      // The timeline has been set up already with the opacity tween, so the group added here needs
      // the second setup below to work out its relative start.
      timeline.addChild(group);
      timeline.setup();
      // The group reaches its local 300 at 100 + 300 / 2 = 250, where the first tween has ended at 40.
      timeline.update(300);
      // At 300 the group is at local (300 − 100) × 2 = 400, where the second tween has just ended:
      // 40 + 10 = 50.
      expect(storeOf(target).get('translateX')).toBe(50);
    });

    it('read the live value in SCALE_LIVE mode', () => {
      const target = new FakeAnimationTarget();
      target.node!.style.transform = 'matrix(1, 0, 0, 1, 10, 0)';
      const first = new Animation(target, 'translateX', { duration: 100, tweenParams: [0, 40] });
      // Takes the 10 standing on the page at setup, not the 40 the first tween will have produced
      // by then, so it runs from 10 to 20.
      const live = new Animation(target, 'translateX', { startTime: 200, duration: 100, tweenParams: [1, 2], relative: RelativeTweenType.SCALE_LIVE });
      const composed = new Animation(target, 'translateX', { startTime: 400, duration: 100, tweenParams: [1, 2], relative: RelativeTweenType.SCALE });
      const timeline = play(first, live, composed);
      timeline.update(300);
      expect(storeOf(target).get('translateX')).toBe(20);
      // SCALE composes at 400, where the SCALE_LIVE tween ended at 20.
      timeline.update(500);
      // The factors 1 and 2 apply to the composed 20, giving 40 at the end.
      expect(storeOf(target).get('translateX')).toBe(40);
    });

    it('read the live value without an owner and keep the parameters when nothing can be read', () => {
      const target = new FakeAnimationTarget();
      target.node!.style.opacity = '0.5';
      // With no owner to compose a value, the factors apply to the 0.5 on the page and the tween
      // runs from 1 to 2.
      const tween = new Animation(target, 'opacity', { duration: 100, tweenParams: [2, 4], relative: RelativeTweenType.SCALE });
      tween.setup();
      tween.update(100);
      expect(storeOf(target).get('opacity')).toBe(2);
      // Without an element there is no current value to add, so the parameters count as they stand
      // and the end is 4.
      const blind = new Animation({ node: null }, 'opacity', { duration: 100, tweenParams: [2, 4], relative: RelativeTweenType.BY });
      blind.setup();
      blind.update(100);
      expect(blind.store!.get('opacity')).toBe(4);
    });
  });

  it('leaves the store as it was after working out a start value', () => {
    const target = new FakeAnimationTarget();
    const first = new Animation(target, 'translateX', { duration: 100, tweenParams: [0, 40] });
    const second = new Animation(target, 'translateX', { startTime: 200, duration: 100, tweenParams: [0, 1] });
    const timeline = play(first, second);
    timeline.update(250);
    // A copy is needed, since comparing the store's values object with itself would hold whatever
    // startValue did to it.
    const before = { ...storeOf(target).values };
    // Gives what lies below the second tween at its start, the 40 of the first one, even though
    // the second tween's own parameters begin at 0.
    expect(second.startValue()).toBe(40);
    expect(storeOf(target).values).toEqual(before);
    // The page shows the second tween half-way.
    expect(second.startValue(true)).toBe(0.5);
  });

  it('works out function parameters at setup, with the tween as receiver', () => {
    const target = new FakeAnimationTarget();
    let receiver: unknown;
    // The function receives the remaining parameters as arguments, and its result replaces the
    // whole list. It is not an arrow function because an arrow would ignore the receiver that the
    // test checks.
    const tween = new Animation(target, 'opacity', {
      duration: 100,
      tweenParams: [function (this: Animation, a: unknown, b: unknown) { receiver = this; return [a, b]; }, 0.2, 0.6],
    });
    expect(tween.interpolator).toBeNull();
    tween.update(50);
    // Before setup there is no interpolator yet, and an update must neither fail nor store
    // anything.
    expect(storeOf(target).get('opacity')).toBeUndefined();
    tween.setup();
    expect(receiver).toBe(tween);
    tween.update(50);
    expect(storeOf(target).get('opacity')).toBeCloseTo(0.4, 9);
  });

  it('moves its registration with its owner and marks its property only when its time changed', () => {
    const target = new FakeAnimationTarget();
    const tween = new Animation(target, 'opacity', { duration: 100, tweenParams: [0, 1] });
    const a = recordingOwner();
    const b = recordingOwner();
    tween.setTimeline(a);
    // Setting the same owner again must not register twice, or the one unregistering later would
    // leave a count behind. The repeated update at 10 is likewise reported only once.
    tween.setTimeline(a);
    tween.update(10);
    tween.update(10);
    tween.update(20);
    // Changing owners unregisters from the old one before the tween belongs to the new; null only
    // unregisters.
    tween.setTimeline(b);
    tween.setTimeline(null);
    expect(a.calls).toEqual(['register opacity', 'active opacity', 'active opacity', 'unregister opacity']);
    expect(b.calls).toEqual(['register opacity', 'unregister opacity']);
  });

  it('registers with a timeline and leaves it with its registration', () => {
    const target = new FakeAnimationTarget();
    const tween = new Animation(target, 'translateX', { duration: 100, tweenParams: [0, 1] });
    const timeline = new Timeline();
    timeline.addChild(tween);
    expect(timeline.propertyRegistry[0].props.get('translateX')!.count).toBe(1);
    tween.remove();
    // With the last tween of its only property gone, the whole entry for the target disappears,
    // not just the count.
    expect(timeline.propertyRegistry).toEqual([]);
  });

  describe('with bad input', () => {
    it('runs on a target without an element', () => {
      const target = { node: null };
      const timeline = play(new Animation(target, 'translateX', { duration: 100, tweenParams: [0, 10] }));
      expect(() => { timeline.update(50); timeline.update(100, true); timeline.reset(); }).not.toThrow();
    });

    it('stores an unknown property without writing it', () => {
      const target = new FakeAnimationTarget();
      const timeline = play(new Animation(target, 'noSuchProperty', { duration: 100, tweenParams: [0, 10] }));
      timeline.update(50);
      expect(storeOf(target).get('noSuchProperty')).toBe(5);
      // A null attribute shows that the style was never touched, which is stricter than finding it
      // empty.
      expect(target.node!.getAttribute('style')).toBeNull();
    });

    it('stands still on a motion path of one point', () => {
      const target = new FakeAnimationTarget();
      // All the points of the path coincide, so its length is 0, and a position found by dividing
      // by that length would not be a number.
      const timeline = play(new Animation(target, 'position', { duration: 100, tweenParams: [[[30, 40, 30, 40, 30, 40]]] }));
      timeline.update(20);
      expect(target.node!.style.transform).toBe('matrix(1, 0, 0, 1, 30, 40)');
      timeline.update(100);
      expect(target.node!.style.transform).toBe('matrix(1, 0, 0, 1, 30, 40)');
    });

    it('tolerates a missing target and a non-function easing', () => {
      const tween = new Animation(null as never, 'opacity', { duration: 100, tweenParams: [0, 1], easing: 'fast' as never });
      expect(tween.easing).toBe(Easing.linear);
      expect(() => { tween.setTimeline(recordingOwner()); tween.setup(); tween.update(50); }).not.toThrow();
    });
  });

  it('measures at setup and reads no computed style or layout on the frames after it', () => {
    const target = new FakeAnimationTarget({ contentBox: { x: 0, y: 0, width: 100, height: 100 } });
    let boxes = 0;
    const contentBox = target.contentBox.bind(target);
    // Wraps the fake's method to count calls while still returning the real box; the original is
    // bound beforehand so that it keeps its target.
    target.contentBox = () => { boxes++; return contentBox(); };
    const timeline = play(
      new Animation(target, 'translateX', { duration: 1000, tweenParams: [0, 100] }),
      new Animation(target, 'opacity', { duration: 1000, tweenParams: [0, 1] }),
      new Animation(target, 'clipPath', { duration: 1000, tweenParams: [[[0, 0], [100, 0], [100, 100]], [[0, 0], [50, 0], [50, 50]]] }),
      new Animation(target, 'brightness', { duration: 1000, tweenParams: [100, 150] }),
    );
    // The spies go in after play() has run setup, and the box counter is reset, so only
    // measurements made during frames are counted.
    const computed = vi.spyOn(window, 'getComputedStyle');
    const layout = vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get');
    boxes = 0;
    for (let t = 16; t < 1000; t += 16) timeline.update(t);
    expect(computed).not.toHaveBeenCalled();
    expect(layout).not.toHaveBeenCalled();
    expect(boxes).toBe(0);
    // Shows that the clip path really was written during those frames; without it, a timeline that
    // did nothing would pass the checks above.
    expect(target.node!.style.clipPath).toMatch(/^path\(/);
    computed.mockRestore();
    layout.mockRestore();
  });
});

