/*
 * Checks the store that keeps a target's animated values and carries them to and from its element.
 * Values are kept under simple names, and composites such as `transform` are taken apart on `set`
 * and put together on `get`. `add` combines a value with the stored one, while `toTarget` and
 * `apply` write styles and `fromTarget` reads them. The GPU setting is global, so it is switched
 * off before each test and restored afterwards.
 */
import { AnimatedPropertyStore, propertyStoreOf } from '../../../src/player/animation/property-store';
import { Corvane } from '../../../src/player/core/namespace';
import { clearBody, FakeAnimationTarget } from '../../fakes/animation-target';

/**
 * Read once while the file loads, before any hook changes it, so the value restored is the one
 * found at the start.
 */
const forceGPU = Corvane.forceGPU;
beforeEach(() => { Corvane.forceGPU = false; });
afterEach(() => { clearBody(); Corvane.forceGPU = forceGPU; });

function storeWith(values: Record<string, unknown>, target = new FakeAnimationTarget()): AnimatedPropertyStore {
  const store = propertyStoreOf(target);
  // The values are put in directly, without `set`, so they must be simple names; a composite would
  // not be taken apart here.
  Object.assign(store.values, values);
  return store;
}

describe('AnimatedPropertyStore', () => {
  it('is made once per target and kept as animProps', () => {
    const target = new FakeAnimationTarget();
    const store = propertyStoreOf(target);
    expect(target.animProps).toBe(store);
    expect(propertyStoreOf(target)).toBe(store);
    expect(store.target).toBe(target);
  });

  it('holds composites as their children and reads them as new records', () => {
    const store = storeWith({});
    store.set('transform', { translateX: 1, translateY: 2, rotate: 3, scaleX: 4, scaleY: 5 });
    expect(store.values).toEqual({ translateX: 1, translateY: 2, rotate: 3, scaleX: 4, scaleY: 5 });
    const a = store.get('transform');
    expect(a).toEqual({ translateX: 1, translateY: 2, rotate: 3, scaleX: 4, scaleY: 5 });
    // Each read makes a new record, so changing a result cannot change the store.
    expect(store.get('transform')).not.toBe(a);
    // `position` and `transform` share the translate children, so setting one shows in the other
    // while the rotation stays 3.
    store.set('position', { translateX: 7, translateY: 8 });
    expect(store.get('transform')).toMatchObject({ translateX: 7, translateY: 8, rotate: 3 });
    // An undefined composite clears its children instead of leaving the old values or failing.
    store.set('transform', undefined);
    expect(store.get('transform')).toEqual({ translateX: undefined, translateY: undefined, rotate: undefined, scaleX: undefined, scaleY: undefined });
  });

  it('follows a reset property into what it redirects to', () => {
    const store = storeWith({ translateX: 5, rotate: 30, scaleX: 2 });
    // The value `none` puts the transform children back to their neutral: 0 for moves and turns, 1
    // for scales.
    store.set('resetTransform', 'none');
    expect(store.get('transform')).toEqual({ translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
    store.set('resetTransform3d', '');
    expect(store.values.scale3dZ).toBe(1);
    // A numeric text is stored as a number. A text that is not one falls back to the neutral 1, as
    // the next lines show.
    store.set('resetOpacity', '0.5');
    expect(store.values.opacity).toBe(0.5);
    store.set('resetOpacity', 'not a number');
    expect(store.values.opacity).toBe(1);
  });

  it.each([
    ['sum by default', 'translateX', 10, 5, 15],
    ['sum from nothing', 'rotate', undefined, 5, 5],
    ['product', 'scaleX', 0.5, 2, 1],
    ['product from nothing', 'opacity', undefined, 0.5, 0.5],
    ['percent product', 'brightness', 120, 50, 60],
    ['replace', 'display', 'none', 'block', 'block'],
    ['a name outside the table sums', 'custom', 1, 2, 3],
    ['text values are replaced, not summed: zIndex', 'zIndex', 'auto', 31, 31],
    ['src', 'src', 'a.png', 'b.png', 'b.png'],
    ['ccNode', 'ccNode', '<b>a</b>', '<i>b</i>', '<i>b</i>'],
    ['a number sums: ceProgress', 'ceProgress', 10, 20, 30],
    ['ceProgress from nothing', 'ceProgress', undefined, 20, 20],
    ['a shape\'s opacity scales from its full 1', 'svgOpacity', 1, 0.9, 0.9],
  ])('adds with the property\'s composition: %s', (_name, property, stored, value, expected) => {
    // Nothing stored means the key is absent altogether, not present with the value undefined.
    const store = storeWith(stored === undefined ? {} : { [property]: stored });
    // How the two values combine depends on the property: `translateX` gives 10 + 5 = 15, `scaleX`
    // 0.5 × 2 = 1 and `brightness`, a percentage, 120 × 50 / 100 = 60. Using `+` for texts or
    // markup would join them, so those are replaced.
    store.add(property, value);
    expect(store.values[property]).toBe(expected);
  });

  it('adds flip pairs and crop lists without turning them into texts', () => {
    const store = storeWith({ flip: [false, false], xCropNodes: [1, 2, 3] });
    // The pair is replaced as a whole. JavaScript's `+` on two arrays would join them into a text.
    store.add('flip', [true, false]);
    expect(store.values.flip).toEqual([true, false]);
    // The lists are summed by index, 1 + 10 and 2 + 10, and the stored third entry has no partner
    // and is dropped. The polygons and the count had nothing stored and are taken as given.
    store.add('cropNodes', { cropNodesCount: 2, xCropNodes: [10, 10], polygonsCropNodes: [[[0, 0]]] });
    expect(store.values.xCropNodes).toEqual([11, 12]);
    expect(store.values.polygonsCropNodes).toEqual([[[0, 0]]]);
    expect(store.values.cropNodesCount).toBe(2);
  });

  it('adds composites child by child', () => {
    const store = storeWith({ translateX: 1, translateY: 2, rotate: 0, scaleX: 2, scaleY: 1 });
    store.add('transform', { translateX: 10, translateY: 10, rotate: 45, scaleX: 0.5, scaleY: 3 });
    // Each child follows its own rule: moves and the turn are summed, 1 + 10 = 11, while scales
    // are multiplied, 2 × 0.5 = 1 and 1 × 3 = 3.
    expect(store.get('transform')).toEqual({ translateX: 11, translateY: 12, rotate: 45, scaleX: 1, scaleY: 3 });
    store.add('position', { translateX: 1, translateY: -2 });
    expect(store.get('position')).toEqual({ translateX: 12, translateY: 10 });
  });

  it('writes a child through its composite with the other children from the store', () => {
    const target = new FakeAnimationTarget();
    const store = storeWith({ translateX: 0, translateY: 20, rotate: 0, scaleX: 1, scaleY: 1 }, target);
    // CSS has one transform for the whole element, so writing `translateX` alone takes the stored
    // `translateY` of 20 along. Otherwise the element would jump back to 0 vertically.
    store.toTarget('translateX', 5);
    expect(target.node!.style.transform).toBe('matrix(1, 0, 0, 1, 5, 20)');
    store.toTarget('position', { translateX: 1, translateY: 2 });
    expect(target.node!.style.transform).toBe('matrix(1, 0, 0, 1, 1, 2)');
    store.values.translateY = 0;
    // `toTarget` does not change the store: `translateX` is still 0 there despite the writes of 5
    // and 1. With `translateY` at 0 too the transform is neutral, and an empty style is written in
    // place of an identity matrix.
    store.apply('transform');
    expect(target.node!.style.transform).toBe('');
  });

  // The turns at the end of the expected 3D transforms, written out even when they are zero.
  const NO_3D_TURN = ' rotateX(0deg) rotateY(0deg) rotateZ(0deg)';
  it.each<[string, unknown, 'clipPath' | 'transform' | 'transformOrigin', string]>([
    ['clip', { clipTop: 5 }, 'clipPath', 'inset(5px 0px 0px 0px)'],
    ['clipTop', 5, 'clipPath', 'inset(5px 0px 0px 0px)'],
    ['transform3d', { translate3dX: 5 }, 'transform', 'translate3d(5px, 0px, 0px) scale3d(1, 1, 1)' + NO_3D_TURN],
    ['translate3dX', 5, 'transform', 'translate3d(5px, 0px, 0px) scale3d(1, 1, 1)' + NO_3D_TURN],
    ['scale3dY', 2, 'transform', 'translate3d(0px, 0px, 0px) scale3d(1, 2, 1)' + NO_3D_TURN],
    ['transformOrigin', { transformOriginY: 5 }, 'transformOrigin', '0px 5px 0px'],
  ])('writes %s on a fresh store with the values it lacks at their neutral', (name, value, style, expected) => {
    const target = new FakeAnimationTarget();
    const store = propertyStoreOf(target);
    // The store has no values yet, so the missing siblings must come from their neutral: 0 for
    // moves, 1 for scales. Otherwise `undefined` could end up in the style text.
    expect(() => store.toTarget(name, value)).not.toThrow();
    expect(target.node!.style[style]).toBe(expected);
  });

  it('keeps and composes names outside the table but never writes or reads them', () => {
    const target = new FakeAnimationTarget();
    const store = storeWith({}, target);
    store.set('noSuchProperty', 3);
    store.apply('noSuchProperty');
    store.toTarget('noSuchProperty', 4);
    // Still 3, because the 4 given to `toTarget` was neither stored nor written.
    expect(store.get('noSuchProperty')).toBe(3);
    expect(store.fromTarget('noSuchProperty')).toBeUndefined();
    // Null means the element has no style attribute at all, so not even an empty style was set.
    expect(target.node!.getAttribute('style')).toBeNull();
  });

  it('reads children through their composite', () => {
    const target = new FakeAnimationTarget();
    // In a CSS matrix without a turn, the first and fourth numbers are the scales and the last two
    // the moves: scales 2 and 3, moves 10 and 20.
    target.node!.style.transform = 'matrix(2, 0, 0, 3, 10, 20)';
    const store = propertyStoreOf(target);
    expect(store.fromTarget('translateY')).toBe(20);
    expect(store.fromTarget('scaleY')).toBe(3);
    expect(store.fromTarget('position')).toEqual({ translateX: 10, translateY: 20 });
    expect(store.fromTarget('transform')).toEqual({ translateX: 10, translateY: 20, rotate: 0, scaleX: 2, scaleY: 3 });
  });

  it('allocates no record when applying a composite on a frame', () => {
    const target = new FakeAnimationTarget();
    const seen: unknown[] = [];
    const store = storeWith({ contrast: 100, brightness: 100, hueRotate: 0, dropShadow: '0px 0px 0px rgba(0,0,0,0)' }, target);
    const original = store.toTarget.bind(store);
    // Replaces the method on this one store to record the values `apply` passes on, then calls the
    // bound original so the style is still written.
    store.toTarget = (name, value) => { seen.push(value); original(name, value); };
    store.apply('filter');
    store.values.brightness = 120;
    store.apply('filter');
    // Both runs hand over the same object, which avoids garbage on each frame. A caller must not
    // keep it, as the next `apply` changes its contents.
    expect(seen[0]).toBe(seen[1]);
    // Contrast 100, hue 0 and the transparent shadow are neutral and left out of the text.
    expect(target.node!.style.filter).toBe('brightness(120%)');
  });
});
