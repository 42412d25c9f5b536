/**
 * The value types of the property entries. The lines marked `@ts-expect-error` must fail to
 * compile (the type check fails when one of them compiles); run, they are harmless: the target has
 * no element and the compositions are pure.
 */
import { animatedProperties } from '../../../src/player/animation/animated-properties';
import { appearanceProperties } from '../../../src/player/animation/properties/appearance';
import { clipProperties } from '../../../src/player/animation/properties/clip';
import { contentProperties } from '../../../src/player/animation/properties/content';
import { cropNodeProperties } from '../../../src/player/animation/properties/crop-nodes';
import { type PropertyEntry, type PropertyTableOf, product, replace, sumLists } from '../../../src/player/animation/properties/entry';
import { maskProperties } from '../../../src/player/animation/properties/masks';
import { perspectiveProperties, type Transform2d, transformProperties } from '../../../src/player/animation/properties/transform';

const target = { node: null };
const identity: Transform2d = { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
const typedTables = [
  transformProperties, perspectiveProperties, appearanceProperties, clipProperties, contentProperties, maskProperties, cropNodeProperties,
];

describe('the value types of the property entries', () => {
  it('cover the whole table: every entry comes from a typed table, unchanged', () => {
    const typed: Record<string, unknown> = {};
    for (const table of typedTables) Object.assign(typed, table);
    expect(Object.keys(typed).sort()).toEqual(Object.keys(animatedProperties).sort());
    for (const name of Object.keys(animatedProperties)) expect(animatedProperties[name]).toBe(typed[name]);
  });

  it('hold a number, a text or a list where the table says so', () => {
    appearanceProperties.opacity.set!(target, 0.5);
    // @ts-expect-error the opacity is a number
    appearanceProperties.opacity.set!(target, '0.5');
    const opacity: number | undefined = appearanceProperties.opacity.get!(target);
    // @ts-expect-error the opacity reads as a number
    const opacityText: string | undefined = appearanceProperties.opacity.get!(target);
    expect([opacity, opacityText]).toEqual([undefined, undefined]);

    appearanceProperties.display.set!(target, 'none');
    // @ts-expect-error the display is a text
    appearanceProperties.display.set!(target, 0);
    // @ts-expect-error the mask type is a text
    maskProperties.gradientType.add!('linear-gradient', 1);
    expect(contentProperties.ceProgress.add).toBeUndefined();
    // @ts-expect-error the click effect's progress is a number
    contentProperties.ceProgress.set!(target, '50');

    expect(cropNodeProperties.xCropNodes.add!([1, 2], [10, 10])).toEqual([11, 12]);
    // @ts-expect-error the copies' offsets are lists of numbers
    cropNodeProperties.xCropNodes.add!(1, 10);
    clipProperties.clipPath.set!(target, [[[0, 0], [100, 0], [100, 100]]]);
    // @ts-expect-error a clip polygon is a list of [x, y] points
    clipProperties.clipPath.set!(target, [[0, 0, 100, 0]]);
  });

  it('give a composite its record and each child the type of its field', () => {
    transformProperties.transform.set!(target, { ...identity, translateX: 1 });
    // @ts-expect-error the 2D transform has no skew
    transformProperties.transform.set!(target, { ...identity, skewX: 1 });
    // @ts-expect-error the clip's sides are numbers
    clipProperties.clip.set!(target, { clipTop: '1px', clipRight: 0, clipBottom: 0, clipLeft: 0 });
    const turn: number = transformProperties.transform.get!(target)!.rotate;
    expect(turn).toBe(0);

    expect(transformProperties.scaleX.add!(2, 0.5)).toBe(1);
    // @ts-expect-error a scale composes with a number
    transformProperties.scaleX.add!('2', 0.5);
    // @ts-expect-error the drop shadow is a text, replaced
    maskProperties.dropShadow.add!(0, 1);
  });

  it('refuse a wrongly declared entry', () => {
    const table: PropertyTableOf<{ level: number; label: string; box: Transform2d }> = {
      // @ts-expect-error a number entry reads a number
      level: { get: () => 'high' },
      // @ts-expect-error a text is replaced, never multiplied
      label: { add: product },
      box: {
        // @ts-expect-error a composite lists only its record's fields as children
        children: ['translateX', 'skewX'],
        // @ts-expect-error a composite's fields have their children's types
        get: () => ({ ...identity, rotate: '90deg' }),
        set(_target, value) {
          // @ts-expect-error a composite's record has only its children's fields
          void value.skewX;
        },
      },
    };
    const lists: PropertyEntry<string> = {
      // @ts-expect-error lists are summed, texts are not
      add: sumLists,
    };
    void table;
    void lists;
    const texts: PropertyEntry<string> = { add: replace, get: () => 'a' };
    expect(texts.add!(texts.get!(target), 'b')).toBe('b');
  });
});
