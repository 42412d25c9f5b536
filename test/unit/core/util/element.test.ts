/*
 * Checks three helpers that write to DOM elements: `applyFlip` mirrors an element by its
 * transform, `forceCompositingLayer` puts a 3D translation in front of a transform, and
 * `setAttributes` writes a table of attributes. The first two are also checked for repeated calls
 * on one element.
 */
import { applyFlip, forceCompositingLayer, setAttributes } from '../../../../src/player/core/util/element';

describe('applyFlip', () => {
  it.each([
    [false, false, ''],
    [true, false, 'scale(-1, 1)'],
    [false, true, 'scale(1, -1)'],
    [true, true, 'scale(-1, -1)'],
  ])('horizontal %s, vertical %s gives "%s"', (h, v, transform) => {
    const el = document.createElement('div');
    // An earlier transform is replaced, not combined: without any flip even this rotation is
    // cleared to ''.
    el.style.transform = 'rotate(5deg)';
    applyFlip(el, h, v);
    expect(el.style.transform).toBe(transform);
    expect(el.style.transformOrigin).toBe('');
  });

  it('with force-repaint changes the transform text on every call and centres the origin while flipped', () => {
    const el = document.createElement('div');
    const seen: string[] = [];
    // With the last argument true, the text alternates between the bare scale and the same scale
    // behind a zero translation. The picture is the same, but the string differs from that of the
    // call before.
    for (let i = 0; i < 4; i++) {
      applyFlip(el, true, false, true);
      seen.push(el.style.transform);
    }
    expect(seen).toEqual(['scale(-1, 1)', 'translate(0px, 0px) scale(-1, 1)', 'scale(-1, 1)', 'translate(0px, 0px) scale(-1, 1)']);
    expect(el.style.transformOrigin).toBe('center');
    applyFlip(el, false, false, true);
    expect([el.style.transform, el.style.transformOrigin]).toEqual(['', '']);
  });
});

describe('forceCompositingLayer', () => {
  it('puts a 3D translation in front once', () => {
    const style = document.createElement('div').style;
    forceCompositingLayer(style, 'rotate(10deg)');
    expect(style.transform).toBe('translate3d(0px, 0px, 0px) rotate(10deg)');
    // Without a second argument the current transform is taken. It already begins with a 3D
    // translation, so no second one is added.
    forceCompositingLayer(style);
    expect(style.transform).toBe('translate3d(0px, 0px, 0px) rotate(10deg)');
    // A value that brings its own `translate3d` is used as it is.
    forceCompositingLayer(style, 'translate3d(1px, 2px, 3px)');
    expect(style.transform).toBe('translate3d(1px, 2px, 3px)');
    style.transform = 'scale(2)';
    forceCompositingLayer(style);
    expect(style.transform).toBe('translate3d(0px, 0px, 0px) scale(2)');
  });
});

describe('setAttributes', () => {
  it('sets every attribute of the table', () => {
    const el = document.createElementNS('http://www.w3.org/2000/svg', 'rect');
    setAttributes(el, { width: 10, fill: 'red', 'aria-hidden': true });
    expect([el.getAttribute('width'), el.getAttribute('fill'), el.getAttribute('aria-hidden')]).toEqual(['10', 'red', 'true']);
  });
});
