/*
 * Checks both ways a shape casts its shadow: a CSS drop-shadow on the owner element, or an SVG
 * filter on the shape's group when useCSSShadow is off. Either way the shadow is stored on the
 * shape, so it can be set before any node exists and drawn later. Clearing must undo what applying
 * added: filters, covers, copied pictures and layer flags. Images and unfilled text get their own
 * treatment in the SVG branch.
 */
import { browser } from '../../../../src/player/core/webview/browser';
import { makeShape, stubBBox } from '../svg-owner';
import { withQuirks } from '../../../support/quirks';

const XLINK = 'http://www.w3.org/1999/xlink';
/**
 * The browser object is shared and the second group changes it, so a copy is taken up front and
 * written back after each case.
 */
const saved = { ...browser };

afterEach(() => {
  Object.assign(browser, saved);
  document.body.innerHTML = '';
});

/** A state shadow record [blur, angle, distance, ARGB] as the state list hands it to the renderer. */
function applyRecord(shape: ReturnType<typeof makeShape>, record: [number, number, number, number]): void {
  const argb = record[3];
  // The colour is packed as alpha, red, green, blue from the top byte down. For 2147483648 the
  // alpha byte is 128 and the rest are 0, so the opacity is 128 / 255 = 0.501961.
  shape.applyEffectShadow(record[0], record[1], record[2], (argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255, ((argb >>> 24) & 255) / 255);
}

describe('SVGShape shadow with CSS drop shadows', () => {
  it('puts a drop-shadow filter on the owner element, offsets written with all digits', () => {
    const shape = makeShape();
    applyRecord(shape, [5, 225, 5, 2147483648]);
    const d = 5 * Math.cos((225 * Math.PI) / 180);
    const e = 5 * Math.sin((225 * Math.PI) / 180);
    // Angle and distance become x and y offsets, here about -3.536 each, and the blur is divided
    // by 3. Rounding the offsets before writing them would break this exact comparison.
    const expected = 'drop-shadow(' + d + 'px ' + e + 'px ' + 5 / 3 + 'px rgba(0,0,0,0.501961))';
    expect(d).toBeCloseTo(-3.536, 3);
    expect((shape.parent.node.style as unknown as { WebkitFilter: string }).WebkitFilter).toBe(expected);
    // The filter sits on the owner, so a shape that has drawn nothing still needs no SVG nodes.
    expect(shape.node).toBeNull();
    expect(shape.parent.needsTranslate3d).toBeUndefined();
  });

  it.each([
    [false, undefined, ''],
    [true, true, 'translate3d(0px, 0px, 0px)'],
  ])('where a drop shadow needs its own layer (%s), keeps one for the owner; clears everything with the shadow', (quirk, flag, transform) => {
    const shape = makeShape();
    withQuirks({ dropShadowNeedsOwnLayer: quirk }, () => shape.applyEffectShadow(4, 0, 2, 255, 0, 0, 1));
    expect(shape.parent.needsTranslate3d).toBe(flag);
    expect(shape.parent.node.style.transform.trim()).toBe(transform);
    shape.clearEffectShadow();
    expect(shape.shadow).toBeNull();
    expect(shape.parent.node.style.filter).toBe('');
    // The in operator tells a deleted property from one set to undefined; the flag has to be
    // deleted.
    expect('needsTranslate3d' in shape.parent).toBe(false);
  });

  it('turns the state\'s shadow angle against the owner\'s rotation on the slide', () => {
    const shape = makeShape({ rotate: 90, state: { s: [3, 90, 10, 0xff000000] } });
    shape.applyEffectShadow(3, 45, 10, 0, 0, 0, 1);
    // The state's own record replaces the shadow set above. Its angle 90 less the owner's 90 gives
    // 0, so the offset is (10, 0); blur 3 becomes 1 px.
    shape.reapplyShadow();
    expect(shape.shadow!.angle).toBe(0);
    expect(shape.parent.node.style.filter).toBe('drop-shadow(10px 0px 1px rgb(0,0,0))');
  });
});

describe('SVGShape shadow with SVG filters', () => {
  beforeEach(() => {
    // Selects the SVG filter branch; the afterEach at the top restores the flag.
    browser.useCSSShadow = false;
  });

  // Without blur the Gaussian step is left out, and the last composite has to read the offset
  // result instead of the blur result. An input name that no step produces would break the chain.
  it.each([
    [0, ['feFlood', 'feComposite', 'feOffset', 'feComposite'], 'offset'],
    [6, ['feFlood', 'feComposite', 'feOffset', 'feGaussianBlur', 'feComposite'], 'blur'],
  ])('with blur %d draws a filter of the primitives %j', (blur, primitives, lastInput) => {
    const shape = makeShape({ id: 'sh' });
    shape.fillSolid('red');
    shape.applyEffectShadow(blur, 0, 4, 0, 0, 0, 0.5);
    const filter = shape.node!.querySelector('filter')!;
    expect(filter.id).toBe('sh-dropshadow');
    expect(Array.from(filter.children).map((c) => c.tagName)).toEqual(primitives);
    const last = filter.lastElementChild!;
    expect(last.getAttribute('in2')).toBe(lastInput);
    expect(last.getAttribute('operator')).toBe('over');
    expect(filter.children[0].getAttribute('flood-opacity')).toBe('0.5');
    // feOffset is third in both lists, so one index serves both rows. Distance 4 at angle 0 gives
    // dx = 4.
    expect(filter.children[2].getAttribute('dx')).toBe('4');
    expect(shape.shapeNode!.getAttribute('filter')).toBe('url(#sh-dropshadow)');
    expect(shape.parent.node.style.filter).toBe('');
  });

  it('sizes the filter region to the drawn box joined with its shadow', () => {
    const shape = makeShape();
    shape.fillSolid('red');
    stubBBox(shape, { x: 0, y: 0, width: 100, height: 50 });
    // A round join keeps the growth to the line width; a miter join reserves ten times as much.
    // The region grows by the full width of 2, where the content box takes half of it.
    shape.lineJoin('round');
    shape.lineWidth(2);
    // The shadow's box is (5, -5, 110, 60). Joined with the drawn box it runs from -2 to 115
    // across and from -5 to 55 down, hence 117 × 60.
    shape.applyEffectShadow(3, 0, 10, 0, 0, 0, 1);
    const filter = shape.node!.querySelector('filter')!;
    // Box grown by the line width: (-2, -2, 104, 54); shadow moved by (10 - 3, -3) and grown by 6.
    expect(['x', 'y', 'width', 'height'].map((a) => filter.getAttribute(a))).toEqual(['-2', '-5', '117', '60']);
    expect(shape.node!.querySelectorAll('filter')).toHaveLength(1);
  });

  // The shadow is remembered while there is nothing to attach it to, and the fill that builds the
  // nodes also draws its filter.
  it('draws a stored shadow when the nodes are built, and removes it whole', () => {
    const shape = makeShape();
    shape.applyEffectShadow(2, 0, 2, 0, 0, 0, 1);
    expect(shape.node).toBeNull();
    shape.fillSolid('red');
    expect(shape.node!.querySelector('filter')).not.toBeNull();
    shape.clearEffectShadow();
    expect(shape.node!.querySelector('filter')).toBeNull();
    expect(shape.shapeNode!.hasAttribute('filter')).toBe(false);
  });

  it('where the engine clips a filter to the painted paths, adds one unpainted cover over the filter region, and removes it with the shadow', () => {
    withQuirks({ svgFilterClipsToPaintedArea: true }, () => {
      const shape = makeShape();
      shape.fillSolid('red');
      stubBBox(shape, { x: 0, y: 0, width: 100, height: 50 });
      shape.lineJoin('round');
      shape.applyEffectShadow(2, 0, 2, 0, 0, 0, 1);
      // A second shadow must reuse the cover and resize it. With distance 3 the right edge is 0 +
      // 102 + 4 = 106; two path elements in total show that no second cover was added.
      shape.applyEffectShadow(2, 0, 3, 0, 0, 0, 1);
      expect(shape.shapeNode!.querySelectorAll('path')).toHaveLength(2);
      expect(shape.shadowCover!.hasAttribute('fill')).toBe(false);
      // The drawn box grown by the line, (-1, -1, 102, 52), joined with its shadow moved by (1, -2) and grown by 4.
      expect(shape.shadowCover!.getAttribute('d')).toBe('M-1,-3 L106,-3 L106,53 L-1,53 Z');
      shape.clearEffectShadow();
      expect(shape.shapeNode!.querySelectorAll('path')).toHaveLength(1);
      expect(shape.shadowCover).toBeNull();
    });
  });

  it('adds no cover where filters are not clipped to the painted paths', () => {
    const shape = makeShape();
    shape.fillSolid('red');
    shape.applyEffectShadow(2, 0, 2, 0, 0, 0, 1);
    expect(shape.shapeNode!.querySelectorAll('path')).toHaveLength(1);
    expect(shape.shadowCover).toBeNull();
  });

  it('copies an image object\'s picture into the group so that it casts the shadow', () => {
    const shape = makeShape();
    const img = document.createElement('img');
    shape.parent.imageNode = img;
    // Just records which picture to use. The copy into the SVG waits until a shadow is applied.
    shape.setShadowedImage(5, 1);
    expect(shape.node).toBeNull();
    shape.applyEffectShadow(2, 0, 2, 0, 0, 0, 1);
    const image = shape.shapeNode!.querySelector('image')!;
    expect(image.getAttributeNS(XLINK, 'href')).toBe('res/res_5.jpg');
    expect(shape.shapeNode!.lastElementChild).toBe(image);
    // The HTML image is hidden while its SVG copy is shown, otherwise the picture would appear
    // twice. Clearing the shadow reverses both steps.
    expect(img.style.display).toBe('none');
    shape.clearEffectShadow();
    expect(shape.shapeNode!.querySelector('image')).toBeNull();
    expect(img.style.display).toBe('block');
  });

  it('shadows the text of an unfilled shape instead of its outline', () => {
    const shape = makeShape();
    const text = document.createElement('div');
    shape.parent.textContainer = text;
    shape.applyEffectShadow(4, 0, 3, 10, 20, 30, 0.5);
    // The blur is written in full as 4px here, unlike the drop-shadow filter, which gets a third
    // of it.
    expect(text.style.textShadow).toBe('3px 0px 4px rgba(10, 20, 30, 0.5)');
    // Once the shape has a fill, its outline casts the shadow, so the text has to give its own up.
    shape.fillSolid('red');
    expect(text.style.textShadow).toBe('');
  });
});
