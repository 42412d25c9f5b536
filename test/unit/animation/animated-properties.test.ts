/*
 * Compares the animated property table with a hand-written list of expectations, then tries out
 * the composition functions and the accessors. Each row becomes one test, in which an entry's
 * optional fields are first brought to a plain form: an add function becomes a word, a missing
 * tween null and a missing order 0. A separate test compares the names in both directions, so
 * neither side can gain or lose a property unnoticed. The last tests call reset redirects and feed
 * mixed values to targets that have no element.
 */
import { animatedProperties } from '../../../src/player/animation/animated-properties';
import { percentProduct, product, replace, sumLists } from '../../../src/player/animation/properties/entry';
import { TweenType } from '../../../src/player/animation/tween-type';
import type { PropertyEntry } from '../../../src/player/animation/properties/entry';

const T = TweenType;
/**
 * The order of names counts here, because toEqual compares the children arrays position by
 * position.
 */
const TRANSFORM = ['translateX', 'translateY', 'rotate', 'scaleX', 'scaleY'];
const TRANSFORM3D = ['translate3dX', 'translate3dY', 'translate3dZ', 'rotate3dX', 'rotate3dY', 'rotate3dZ', 'scale3dX', 'scale3dY', 'scale3dZ'];
/**
 * The first two names have rows of their own in the table below. The remaining ones are generated
 * from slice(2), so moving a name across that boundary changes which composition and tween type it
 * is expected to have.
 */
const CROP = [
  'cropNodesCount', 'polygonsCropNodes', 'transOrgXCropNodes', 'transOrgYCropNodes', 'transOrgZCropNodes', 'xCropNodes', 'yCropNodes',
  'zCropNodes', 'rotateXCropNodes', 'rotateYCropNodes', 'rotateZCropNodes', 'opacityCropNodes',
];

type Add = 'sum' | 'product' | 'percent' | 'replace' | 'lists' | 'per child';
/** [name, children or base, has get/set, composition, default tween, order] */
type Row = [string, string[] | string | null, 'get+set' | 'none', Add, number | null, number];

/**
 * In the second column an array means the entry owns those children, a string names the base it
 * belongs to, and null means neither. A property that has both, such as position, can state only
 * its base here and needs extra handling in the test.
 */
const rows: Row[] = [
  ['transform', TRANSFORM, 'get+set', 'per child', null, 0],
  ['transform3d', TRANSFORM3D, 'get+set', 'per child', null, 0],
  ['resetTransform', null, 'get+set', 'replace', T.STEP, 1000],
  ['resetTransform3d', null, 'get+set', 'replace', T.STEP, 1000],
  ['position', 'transform', 'none', 'per child', T.MOTION_PATH, 0],
  ['translateX', 'transform', 'none', 'sum', null, 0],
  ['translateY', 'transform', 'none', 'sum', null, 0],
  ['rotate', 'transform', 'none', 'sum', null, 0],
  ...TRANSFORM3D.map((n): Row => [n, 'transform3d', 'none', 'sum', null, 0]),
  ['transformOrigin', ['transformOriginX', 'transformOriginY', 'transformOriginZ'], 'get+set', 'per child', null, 0],
  ['transformOriginX', 'transformOrigin', 'none', 'sum', null, 0],
  ['transformOriginY', 'transformOrigin', 'none', 'sum', null, 0],
  ['transformOriginZ', 'transformOrigin', 'none', 'sum', null, 0],
  ['scaleX', 'transform', 'none', 'product', null, 0],
  ['scaleY', 'transform', 'none', 'product', null, 0],
  ['opacity', null, 'get+set', 'product', null, 0],
  ['resetOpacity', null, 'get+set', 'replace', T.STEP, 1000],
  ['zIndex', null, 'get+set', 'replace', null, 0],
  ['perspective', null, 'get+set', 'sum', null, 0],
  ['perspectiveOrigin', ['perspectiveOriginX', 'perspectiveOriginY'], 'get+set', 'per child', null, 0],
  ['perspectiveOriginX', 'perspectiveOrigin', 'none', 'sum', null, 0],
  ['perspectiveOriginY', 'perspectiveOrigin', 'none', 'sum', null, 0],
  ['display', null, 'get+set', 'replace', T.STEP, 0],
  ['resetClip', null, 'get+set', 'replace', null, 1000],
  ['clip', ['clipTop', 'clipRight', 'clipBottom', 'clipLeft'], 'get+set', 'per child', null, 1],
  ['clipTop', 'clip', 'none', 'sum', null, 0],
  ['clipRight', 'clip', 'none', 'sum', null, 0],
  ['clipBottom', 'clip', 'none', 'sum', null, 0],
  ['clipLeft', 'clip', 'none', 'sum', null, 0],
  ['clipPath', null, 'get+set', 'replace', T.POLYGONS, 0],
  ['resetClipPath', null, 'get+set', 'replace', T.STEP, 1000],
  ['ccNode', null, 'get+set', 'replace', null, 0],
  ['src', null, 'get+set', 'replace', null, 0],
  ['ceProgress', null, 'get+set', 'sum', null, 0],
  ['geProgress', null, 'get+set', 'replace', null, 0],
  ['width', null, 'get+set', 'sum', null, 0],
  ['height', null, 'get+set', 'sum', null, 0],
  ['left', null, 'get+set', 'sum', null, 0],
  ['top', null, 'get+set', 'sum', null, 0],
  ['mediaSrc', null, 'get+set', 'replace', T.STEP, 0],
  ['mediaDuration', null, 'get+set', 'replace', T.STEP, 0],
  ['mediaState', null, 'get+set', 'replace', T.STEP, 0],
  ['mediaSeek', null, 'get+set', 'replace', null, 0],
  ['text', null, 'get+set', 'replace', null, 0],
  ['timerState', null, 'get+set', 'replace', T.STEP, 0],
  ['svgOpacity', null, 'get+set', 'product', null, 0],
  ['authorVideoRatio', null, 'get+set', 'sum', null, -1],
  ['backgroundColor', null, 'get+set', 'replace', null, 0],
  ['textDecoration', null, 'get+set', 'replace', null, 0],
  ['listStyleType', null, 'get+set', 'replace', T.STEP, 0],
  ['gradientMaskImage', ['gradientType', 'gradientDirection', 'gradColorStops'], 'get+set', 'per child', null, 0],
  ['gradientType', 'gradientMaskImage', 'none', 'replace', T.STEP, 0],
  ['gradientDirection', 'gradientMaskImage', 'none', 'replace', T.STEP, 0],
  ['gradColorStops', 'gradientMaskImage', 'none', 'replace', T.COLOR_STOPS, 0],
  ['resetMaskImage', null, 'get+set', 'replace', T.STEP, 1000],
  ['filter', ['contrast', 'brightness', 'hueRotate', 'dropShadow'], 'get+set', 'per child', null, 0],
  ['contrast', 'filter', 'none', 'percent', null, 0],
  ['brightness', 'filter', 'none', 'percent', null, 0],
  ['hueRotate', 'filter', 'none', 'sum', null, 0],
  ['dropShadow', 'filter', 'none', 'replace', null, 0],
  ['gradientOverlay', ['gradOverlayType', 'gradOverlayDirection', 'gradOverlayColorStops'], 'get+set', 'per child', null, 0],
  ['gradOverlayType', 'gradientOverlay', 'none', 'replace', T.STEP, 0],
  ['gradOverlayDirection', 'gradientOverlay', 'none', 'replace', T.STEP, 0],
  ['gradOverlayColorStops', 'gradientOverlay', 'none', 'replace', T.COLOR_STOPS, 0],
  ['resetGradOverlay', null, 'get+set', 'replace', T.STEP, 1000],
  ['cropNodes', CROP, 'get+set', 'per child', null, 0],
  ['cropNodesCount', 'cropNodes', 'none', 'sum', T.STEP, 0],
  ['polygonsCropNodes', 'cropNodes', 'none', 'replace', T.STEP, 0],
  ...CROP.slice(2).map((n): Row => [n, 'cropNodes', 'none', 'lists', T.NUMBER_ARRAY, 0]),
  ['resetCropNodes', null, 'get+set', 'sum', T.STEP, 1000],
  ['flip', null, 'get+set', 'replace', null, 0],
  ['visibility', null, 'get+set', 'replace', T.STEP, 0],
];

/**
 * Recognises a composition function by identity, so a wrapper around product would not be reported
 * as 'product'. An entry without add is 'per child' if it has children and 'sum' otherwise;
 * position therefore counts as 'per child' although its row names a base.
 */
function composition(entry: PropertyEntry): Add {
  if (!entry.add) return entry.children ? 'per child' : 'sum';
  if (entry.add === product) return 'product';
  if (entry.add === percentProduct) return 'percent';
  if (entry.add === replace) return 'replace';
  if (entry.add === sumLists) return 'lists';
  // Reached by an entry that brings an add function other than the four compared above; it is
  // reported as a sum too.
  return 'sum';
}

describe('the animated property table', () => {
  it('holds exactly the listed properties', () => {
    // Both lists are sorted, so declaration order is irrelevant. A name listed twice in the rows
    // still fails, since object keys are unique and the lengths would differ.
    expect(Object.keys(animatedProperties).sort()).toEqual(rows.map((r) => r[0]).sort());
  });

  it.each(rows)('%s', (name, group, access, add, tween, order) => {
    const entry = animatedProperties[name];
    if (Array.isArray(group)) expect(entry.children).toEqual(group);
    else expect(entry.children === undefined || name === 'position').toBe(true);
    if (typeof group === 'string') expect(entry.base).toBe(group);
    else expect(entry.base).toBeUndefined();
    // The one entry with both a base and children: its row holds 'transform', so the children are
    // checked by name here and exempted from the undefined check above.
    if (name === 'position') expect(entry.children).toEqual(['translateX', 'translateY']);
    // Accessors must come as a pair or not at all; an entry with only get or only set fails under
    // either setting.
    expect(access === 'get+set' ? typeof entry.get === 'function' && typeof entry.set === 'function' : !entry.get && !entry.set).toBe(true);
    expect(composition(entry)).toBe(add);
    // The ?? operator replaces only a missing value, so a tween type of 0 would stay 0 and not
    // pass for null.
    expect(entry.tween ?? null).toBe(tween);
    expect(entry.order ?? 0).toBe(order);
  });

  // The sum row takes the entry's own add if there is one and otherwise an inline sum that counts
  // a missing current value as 0. The percent row reads its second operand as a percentage, 120 ×
  // 50 / 100 = 60. In the lists row the third element has no partner and is dropped, leaving [11,
  // 12].
  it.each([
    ['sum', (e: PropertyEntry) => (e.add ?? ((c: number, v: number) => (c || 0) + v))(2, 3), 5],
    ['product', () => product(0.5, 2), 1],
    ['percent product', () => percentProduct(120, 50), 60],
    ['replace', () => replace('a', 'b'), 'b'],
    ['lists', () => sumLists([1, 2, 3], [10, 10]), [11, 12]],
  ])('composes by %s', (_name, compose, expected) => {
    expect(compose(animatedProperties.translateX)).toEqual(expected);
  });

  it('redirects the reset properties into the store', () => {
    // rawProp returns a pair of the property to write and its value. The argument 'x' plays no
    // part in this result, which is the neutral transform: 0 for offsets and rotation, but 1 for
    // the scales, as a scale of 0 would collapse the element.
    expect(animatedProperties.resetTransform.rawProp!('x')).toEqual(['transform', { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 }]);
    expect(animatedProperties.resetTransform3d.rawProp!('x')[1]).toMatchObject({ translate3dZ: 0, rotate3dY: 0, scale3dZ: 1 });
    expect(animatedProperties.resetOpacity.rawProp!('0.25')).toEqual(['opacity', 0.25]);
    // Text that is not a number falls back to full opacity, while '0.25' above is converted to the
    // number 0.25.
    expect(animatedProperties.resetOpacity.rawProp!('x')).toEqual(['opacity', 1]);
  });

  describe('on a target without an element (or without anything)', () => {
    // Read while the tests are being collected, because it.each needs the names before any test
    // runs.
    const names = Object.keys(animatedProperties);
    // Covers the shapes that different setters take: numbers, text, a list of flags, a polygon and
    // an object, plus both empty values. Each setter gets all of them, including those meant for
    // other properties.
    const samples: unknown[] = [0, 1, 'none', [true, false], [[[0, 0], [10, 0], [10, 10]]], { translateX: 1 }, undefined, null];

    it.each(names)('%s reads and writes without failing', (name) => {
      const entry = animatedProperties[name];
      // The second target lacks even the node key, so an accessor has to cope with undefined as
      // well as null.
      for (const target of [{ node: null }, {} as { node: null }]) {
        expect(() => entry.get && entry.get(target)).not.toThrow();
        // The same target object receives the samples one after another, so whatever an earlier
        // write leaves on it is present for the next.
        for (const value of samples) expect(() => entry.set && entry.set(target, value)).not.toThrow();
      }
    });
  });
});
