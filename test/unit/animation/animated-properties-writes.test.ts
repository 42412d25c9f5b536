/*
 * Writes values through the set function of each animated property and checks where they land: an
 * inline style, an attribute, a media player call or a field of the target. Many tests then read
 * the value back through get, which shows that both directions agree on units and types. The
 * targets are fakes around real elements, so the DOM's own style parsing shapes some of the
 * expected texts. Corvane.forceGPU and support.clipPath are shared by all tests and change what is
 * written, so the hooks reset them around each one.
 */
import { animatedProperties as P } from '../../../src/player/animation/animated-properties';
import { gradientText } from '../../../src/player/animation/properties/gradient';
import { decomposeTransform } from '../../../src/player/animation/properties/transform';
import { Corvane } from '../../../src/player/core/namespace';
import { support } from '../../../src/player/core/webview/support';
import type { GestureDrawing } from '../../../src/player/contracts';
import { clearBody, FakeAnimationTarget } from '../../fakes/animation-target';
import { FakeMediaPlayer } from '../../fakes/media-player';

/**
 * Read once while the file loads, before a hook or test changes it, so that the value found at the
 * start can be put back.
 */
const forceGPU = Corvane.forceGPU;
// The matrix texts below are expected only while the GPU is not forced, so every test starts with
// it off.
beforeEach(() => { Corvane.forceGPU = false; });
afterEach(() => { clearBody(); Corvane.forceGPU = forceGPU; support.clipPath = true; });

/**
 * The neutral transform. Tests spread it and override one or two members, so that an expected
 * matrix shows just what they changed.
 */
const identity = { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };

describe('transform', () => {
  it('clears the inline transform for the identity and writes one matrix otherwise', () => {
    const t = new FakeAnimationTarget();
    P.transform.set!(t, { translateX: 10, translateY: 20, rotate: 0, scaleX: 2, scaleY: 3 });
    // Without a rotation the matrix is (scaleX, 0, 0, scaleY, translateX, translateY), which gives
    // 2, 0, 0, 3, 10, 20.
    expect(t.node!.style.transform).toBe('matrix(2, 0, 0, 3, 10, 20)');
    // A shift of 0.00000001 is small enough to count as none, so the whole value is the identity.
    // The matrix from the first write is still in place, so the empty result shows a real
    // clearing.
    P.transform.set!(t, { ...identity, translateX: 0.00000001 });
    expect(t.node!.style.transform).toBe('');
  });

  it('writes numbers in plain decimal, rounding errors snapped away', () => {
    const t = new FakeAnimationTarget();
    // cos 90° is 6.1e-17 in floating point.
    P.transform.set!(t, { ...identity, rotate: 90 });
    // A rotation gives (cos, sin, -sin, cos, 0, 0), and 90° must come out as exactly 0, 1, -1, 0.
    expect(t.node!.style.transform).toBe('matrix(0, 1, -1, 0, 0, 0)');
    // 0.1 + 0.2 is 0.30000000000000004 and must be written as 0.3, while -0.0000001 must become 0
    // without a minus sign or an exponent. The scale 0.000125 has to survive, so rounding cannot
    // be coarser than six decimals.
    P.transform.set!(t, { ...identity, translateX: 0.1 + 0.2, translateY: -0.0000001, scaleX: 0.000125 });
    expect(t.node!.style.transform).toBe('matrix(0.000125, 0, 0, 1, 0.3, 0)');
  });

  it('writes the translate3d form for targets that need it and where the GPU is forced', () => {
    const t = new FakeAnimationTarget({ needsTranslate3d: true });
    // For such a target the identity is written out in full and not cleared, as the translate3d
    // part has to stay in the style.
    P.transform.set!(t, identity);
    expect(t.node!.style.transform).toBe('translate3d(0px, 0px, 0px) rotate(0deg) scale(1, 1)');
    // A value given as text is kept, and a zero translate3d is put in front of it.
    P.transform.set!(t, 'rotate(5deg)');
    expect(t.node!.style.transform).toBe('translate3d(0px, 0px, 0px) rotate(5deg)');
    Corvane.forceGPU = true;
    const u = new FakeAnimationTarget();
    P.transform.set!(u, { translateX: 1, translateY: 2, rotate: 3, scaleX: 4, scaleY: 5 });
    expect(u.node!.style.transform).toBe('translate3d(1px, 2px, 0px) rotate(3deg) scale(4, 5)');
    // The empty text still clears the style, even with the GPU forced: no translate3d is put
    // before it.
    P.transform.set!(u, '');
    expect(u.node!.style.transform).toBe('');
  });

  it('keeps the slide\'s scroll bars in check around a write', () => {
    const t = new FakeAnimationTarget();
    const calls: string[] = [];
    // Both callbacks write to one list, so the test sees their order: the state must be saved
    // before the style changes and compared afterwards. Writing the identity is no exception.
    t.slide = { saveScrollbarState: () => calls.push('save'), checkScrollbarChange: () => calls.push('check') } as never;
    P.transform.set!(t, identity);
    expect(calls).toEqual(['save', 'check']);
  });

  // The angle normally comes from the first column: (0, 1) gives 90°. When that column is zero, as
  // in the squashed case, it must come from the second: (-2, 0) is scaleY 2 times (-sin, cos), so
  // again 90°. A mirrored x axis is read as a turn of 180° with scaleY -1, since cos 180° times -1
  // gives back the 1 in the matrix. From a matrix3d the values at places 1, 2, 5, 6, 13 and 14 are
  // used, so the depth 9 is dropped.
  it.each([
    ['a quarter turn', 'matrix(0, 1, -1, 0, 10, 20)', { translateX: 10, translateY: 20, rotate: 90, scaleX: 1, scaleY: 1 }],
    ['a squashed turn without x scale', 'matrix(0, 0, -2, 0, 0, 0)', { translateX: 0, translateY: 0, rotate: 90, scaleX: 0, scaleY: 2 }],
    ['a flip', 'matrix(-1, 0, 0, 1, 0, 0)', { translateX: 0, translateY: 0, rotate: 180, scaleX: 1, scaleY: -1 }],
    ['the 2D part of a 3D matrix', 'matrix3d(2, 0, 0, 0, 0, 3, 0, 0, 0, 0, 1, 0, 7, 8, 9, 1)', { translateX: 7, translateY: 8, rotate: 0, scaleX: 2, scaleY: 3 }],
    ['none', 'none', identity],
  ])('decomposes %s', (_name, text, expected) => {
    const t = decomposeTransform(text);
    // Angles and lengths go through floating point, so they are compared to nine decimals. This
    // comparison also accepts -0 for 0, which an exact one would not.
    for (const key of Object.keys(expected) as (keyof typeof expected)[]) expect(t[key]).toBeCloseTo(expected[key], 9);
  });

  it('reads with the hidden ancestors shown, then hides them again', () => {
    const t = new FakeAnimationTarget();
    t.node!.style.transform = 'matrix(1, 0, 0, 1, 4, 5)';
    expect(P.transform.get!(t)).toEqual({ ...identity, translateX: 4, translateY: 5 });
    expect(t.methods()).toEqual(['showHiddenAncestors', 'restoreHiddenAncestors']);
    // The counter must return to zero: a read that showed ancestors without hiding them again
    // would leave them visible on the page.
    expect(t.shownAncestors).toBe(0);
  });

  it('writes the 3D transform and the origins', () => {
    const t = new FakeAnimationTarget();
    P.transform3d.set!(t, {
      translate3dX: 1, translate3dY: 2, translate3dZ: 3, rotate3dX: 10, rotate3dY: 20, rotate3dZ: 30, scale3dX: 1, scale3dY: 2, scale3dZ: 1,
    });
    // Transform functions are not interchangeable, so the order is fixed: shift, scale, then the
    // turns about x, y and z. It does not follow the order of the members in the value, where the
    // turns come before the scale.
    expect(t.node!.style.transform).toBe('translate3d(1px, 2px, 3px) scale3d(1, 2, 1) rotateX(10deg) rotateY(20deg) rotateZ(30deg)');
    P.transformOrigin.set!(t, { transformOriginX: 5, transformOriginY: 6, transformOriginZ: 0 });
    expect(t.node!.style.transformOrigin).toBe('5px 6px 0px');
    expect(P.transformOrigin.get!(t)).toEqual({ transformOriginX: 5, transformOriginY: 6, transformOriginZ: 0 });
  });

  it('writes perspective and its origin on the parent element, nothing without one', () => {
    const t = new FakeAnimationTarget();
    P.perspective.set!(t, 800);
    P.perspectiveOrigin.set!(t, { perspectiveOriginX: 10, perspectiveOriginY: 20 });
    // In CSS, perspective acts on the children of the element that has it, so it must go on the
    // parent. The fake's node is a child of the body, which therefore receives it.
    expect(document.body.style.perspective).toBe('800px');
    expect(document.body.style.perspectiveOrigin).toBe('10px 20px');
    expect(P.perspective.get!(t)).toBe(800);
    // A div that was never inserted has no parent element. Reading must then give zeros instead of
    // failing.
    const orphan = new FakeAnimationTarget({ node: document.createElement('div') });
    expect(P.perspective.get!(orphan)).toBe(0);
    expect(P.perspectiveOrigin.get!(orphan)).toEqual({ perspectiveOriginX: 0, perspectiveOriginY: 0 });
    document.body.style.perspective = '';
    // A parent without a perspective reads as the text none, which differs from the 0 given when
    // there is no parent.
    expect(P.perspective.get!(t)).toBe('none');
  });
});

describe('opacity, stacking, display and lengths', () => {
  it('reads and writes opacity and the stacking text', () => {
    const t = new FakeAnimationTarget();
    P.opacity.set!(t, 0.25);
    expect(P.opacity.get!(t)).toBe(0.25);
    P.zIndex.set!(t, 31);
    // The number 31 comes back as text, unlike opacity, which is read as a number.
    expect(P.zIndex.get!(t)).toBe('31');
    P.resetOpacity.set!(t, '1');
    expect(t.node!.style.opacity).toBe('1');
  });

  it('takes the focus out of an element it hides and stops its media', () => {
    const player = new FakeMediaPlayer();
    // The player is marked as playing and the input below has the focus, so hiding the element has
    // both a sound and a focus to deal with.
    player.playing = true;
    const t = new FakeAnimationTarget({ player });
    const input = document.createElement('input');
    t.node!.appendChild(input);
    input.focus();
    expect(document.activeElement).toBe(input);
    P.display.set!(t, 'none');
    expect(t.node!.style.display).toBe('none');
    // Without this the keyboard would go on typing into an element that can no longer be seen.
    expect(document.activeElement).not.toBe(input);
    expect(player.methods()).toContain('stopAndEnd');
    expect(t.methods()).toEqual(['checkResized', 'refreshFlexAncestors']);
  });

  it('keeps a target held hidden hidden and remembers what it would show', () => {
    const t = new FakeAnimationTarget();
    // While alwaysHidden is set, the style stays at none and the wanted value waits in
    // savedDisplay. Writing none then forgets it, as there is nothing left to show later.
    t.alwaysHidden = true;
    P.display.set!(t, 'block');
    expect(t.node!.style.display).toBe('none');
    expect(t.savedDisplay).toBe('block');
    P.display.set!(t, 'none');
    expect(t.savedDisplay).toBeUndefined();
    t.alwaysHidden = false;
    // Starts with a leftover value: once the target is no longer held, a write takes effect
    // directly and must drop the old flex, so that it cannot be restored later.
    t.savedDisplay = 'flex';
    P.display.set!(t, 'block');
    expect(t.savedDisplay).toBeUndefined();
    expect(t.node!.style.display).toBe('block');
  });

  it('measures nothing while a display tween keeps writing the same value', () => {
    const t = new FakeAnimationTarget();
    P.display.set!(t, 'block');
    // The first write changes the display and may trigger size checks. Clearing the record leaves
    // only what the five repeats cause, which must be nothing, since a tween writes on each step.
    t.clearCalls();
    for (let i = 0; i < 5; i++) P.display.set!(t, 'block');
    expect(t.calls).toEqual([]);
  });

  it('reads lengths as pixels and keeps other values as their text', () => {
    const t = new FakeAnimationTarget();
    P.width.set!(t, 120.5);
    // A number gets the px unit on the way in and loses it on the way out, so 120.5 survives the
    // round trip; auto has no number and is passed through as text.
    expect(t.node!.style.width).toBe('120.5px');
    expect(P.width.get!(t)).toBe(120.5);
    t.node!.style.left = 'auto';
    expect(P.left.get!(t)).toBe('auto');
    P.left.set!(t, 'auto');
    expect(t.node!.style.left).toBe('auto');
  });

  it('flips through the target and shows visibility inline', () => {
    const t = new FakeAnimationTarget();
    expect(P.flip.get!(t)).toEqual([false, false]);
    P.flip.set!(t, [true, false]);
    // Only a pair may reach the target, so this write is ignored and the single recorded call is
    // the one before it.
    P.flip.set!(t, 'not a pair');
    expect(t.callsOf('flip')).toEqual([[true, false]]);
    P.visibility.set!(t, 'hidden');
    expect(P.visibility.get!(t)).toBe('hidden');
  });
});

describe('clipping', () => {
  // The sides go top, right, bottom, left. A missing right takes the top, a missing bottom the
  // top, and a missing left the right, so 1 2 3 gives a left side of 2.
  it.each([
    ['inset(5px 10px)', [5, 10, 5, 10]],
    ['inset(5px)', [5, 5, 5, 5]],
    ['inset(1px 2px 3px)', [1, 2, 3, 2]],
    ['inset(1px 2px 3px 4px)', [1, 2, 3, 4]],
  ])('reads %s by the shorthand rule', (text, [top, right, bottom, left]) => {
    const t = new FakeAnimationTarget();
    t.node!.style.clipPath = text;
    expect(P.clip.get!(t)).toEqual({ clipTop: top, clipRight: right, clipBottom: bottom, clipLeft: left });
  });

  it('writes an inset, or a rectangle where clip paths are missing', () => {
    const t = new FakeAnimationTarget();
    const v = { clipTop: 1, clipRight: 2, clipBottom: 3, clipLeft: 4 };
    P.clip.set!(t, v);
    expect(t.node!.style.clipPath).toBe('inset(1px 2px 3px 4px)');
    P.clip.set!(t, '');
    expect(t.node!.style.clipPath).toBe('');
  });

  it('maps clip-path polygons into the content box', () => {
    // Polygon points are percentages of this box, moved by its corner. The point (100, 100)
    // becomes 10 + 100 = 110 across and 20 + 50 = 70 down. The test looks only for the run of
    // numbers, not for the text around it.
    const t = new FakeAnimationTarget({ contentBox: { x: 10, y: 20, width: 100, height: 50 } });
    P.clipPath.set!(t, [[[0, 0], [100, 0], [100, 100]]]);
    expect(t.node!.style.clipPath).toContain('10 20 110 20 110 70');
    P.clipPath.set!(t, 'circle(10px)');
    expect(t.node!.style.clipPath).toBe('circle(10px)');
    // The text none is not written by the reset entry, so the circle stays; an empty polygon list,
    // below, is what clears the path.
    P.resetClipPath.set!(t, 'none');
    expect(t.node!.style.clipPath).toBe('circle(10px)');
    P.clipPath.set!(t, []);
    expect(t.node!.style.clipPath).toBe('');
  });
});

describe('filters and masks', () => {
  it('writes only the filter parts that differ from their defaults', () => {
    const t = new FakeAnimationTarget();
    // This is the text of a shadow that draws nothing and counts as the default, so it must be
    // given in exactly this form to be left out.
    const shadow = '0px 0px 0px rgba(0,0,0,0)';
    P.filter.set!(t, { contrast: 100, brightness: 120, hueRotate: 0, dropShadow: shadow });
    expect(t.node!.style.filter).toBe('brightness(120%)');
    // When every part is at its default the style is emptied, which also removes the brightness
    // from the write before.
    P.filter.set!(t, { contrast: 100, brightness: 100, hueRotate: 0, dropShadow: shadow });
    expect(t.node!.style.filter).toBe('');
    t.node!.style.filter = 'contrast(50%) hue-rotate(30deg) drop-shadow(rgb(255, 0, 0) 1px 2px 3px)';
    // A part missing from the text, here the brightness, reads as its default of 100. The shadow
    // must keep its inner brackets, so its text cannot end at the first closing one.
    expect(P.filter.get!(t)).toEqual({ contrast: 50, brightness: 100, hueRotate: 30, dropShadow: 'rgb(255, 0, 0) 1px 2px 3px' });
  });

  // Each colour stop is red, green, blue, alpha and position in percent, so this fades from opaque
  // black on the left to clear on the right.
  const gradient = { gradientType: 'linear-gradient', gradientDirection: 'to right', gradColorStops: [[0, 0, 0, 1, 0], [0, 0, 0, 0, 100]] };
  const maskOf = (el: Element): string => (el as HTMLElement).style.maskImage;

  it('puts a mask on the node of a target without text', () => {
    const t = new FakeAnimationTarget();
    t.textless = true;
    P.gradientMaskImage.set!(t, gradient);
    // The DOM may rewrite colours: an opaque rgba is read back as rgb, and the space after a comma
    // can differ. The line below checks the text as it is built, before that happens.
    expect(maskOf(t.node!)).toMatch(/^linear-gradient\(to right, rgb\(0, ?0, ?0\) 0%, rgba\(0, ?0, ?0, ?0\) 100%\)$/);
    expect(gradientText('linear-gradient', 'to right', gradient.gradColorStops)).toBe('linear-gradient(to right, rgba(0,0,0,1) 0%, rgba(0,0,0,0) 100%)');
    // A gradient without stops cannot be drawn, so it clears the mask.
    P.gradientMaskImage.set!(t, { ...gradient, gradColorStops: [] });
    expect(maskOf(t.node!)).toBe('');
  });

  it('puts a mask on the child elements of a shape with text', () => {
    // The size of this box, 80 by 40, is expected back as the mask size, so that each masked child
    // uses the measure of the whole shape.
    const t = new FakeAnimationTarget({ contentBox: { x: 0, y: 0, width: 80, height: 40 } });
    t.shape = { shapeNode: null } as never;
    const svg = document.createElement('div');
    const container = document.createElement('div');
    const text = document.createElement('p');
    container.appendChild(text);
    t.node!.append(svg, container);
    t.textContainer = container;
    P.gradientMaskImage.set!(t, gradient);
    // The mask goes on the drawing and on the elements inside the text container. The node and the
    // container stay without one, as a mask on either would act on the same text a second time.
    expect(maskOf(t.node!)).toBe('');
    expect(maskOf(svg)).toContain('linear-gradient');
    expect(maskOf(container)).toBe('');
    expect(maskOf(text)).toContain('linear-gradient');
    expect((svg.style as unknown as Record<string, string>).webkitMaskSize).toBe('80px 40px');
    // Here too none is ignored; only the empty text removes the masks, from the children as well
    // as from the node.
    P.resetMaskImage.set!(t, 'none');
    expect(maskOf(text)).toContain('linear-gradient');
    P.resetMaskImage.set!(t, '');
    expect([maskOf(svg), maskOf(text), maskOf(t.node!)]).toEqual(['', '', '']);
  });

  it('reads a mask gradient, opaque rgb colours included', () => {
    const t = new FakeAnimationTarget();
    // Without a mask, get still gives a complete value with an empty list of stops, so a caller
    // need not check for a missing one.
    expect(P.gradientMaskImage.get!(t)).toEqual({ gradientType: 'linear-gradient', gradientDirection: 'to right', gradColorStops: [] });
    t.node!.style.maskImage = 'linear-gradient(to left, rgb(1, 2, 3) 0%, rgba(0, 0, 0, 0.5) 40%)';
    // An rgb colour has no alpha and must read as 1, while the rgba colour keeps its 0.5.
    expect(P.gradientMaskImage.get!(t)).toEqual({
      gradientType: 'linear-gradient', gradientDirection: 'to left', gradColorStops: [[1, 2, 3, 1, 0], [0, 0, 0, 0.5, 40]],
    });
    t.node!.style.maskImage = 'linear-gradient(rgb(0, 0, 0), rgba(0, 0, 0, 0))';
    // A gradient may leave out its direction and positions. CSS then runs it from top to bottom
    // and puts two stops at 0% and 100%, and the reader fills in the same.
    expect(P.gradientMaskImage.get!(t)).toMatchObject({ gradientDirection: 'to bottom', gradColorStops: [[0, 0, 0, 1, 0], [0, 0, 0, 0, 100]] });
  });

  it('makes one gradient overlay beside the element, reuses it and removes it', () => {
    const t = new FakeAnimationTarget();
    // The overlay's id is made from the node's id, which is how later calls find the same overlay
    // again.
    t.node!.id = 'obj7';
    t.node!.style.left = '5px';
    const v = { gradOverlayType: 'linear-gradient', gradOverlayDirection: 'to top', gradOverlayColorStops: [[255, 0, 0, 1, 0], [0, 0, 255, 1, 100]] };
    P.gradientOverlay.set!(t, v);
    // The second, identical write must find the first overlay; a tween writing on each step would
    // otherwise pile them up.
    P.gradientOverlay.set!(t, v);
    const overlays = document.querySelectorAll('#gradientOverlayobj7');
    expect(overlays.length).toBe(1);
    const overlay = overlays[0] as HTMLElement;
    expect(overlay.parentElement).toBe(document.body);
    expect(overlay.style.zIndex).toBe('70');
    expect(overlay.style.position).toBe('absolute');
    // The overlay takes the node's left position so that it lies over the element.
    expect(overlay.style.left).toBe('5px');
    expect(P.gradientOverlay.get!(t)).toEqual(v);
    // The value does not matter here: the reset removes the overlay whatever it is given, and
    // reading then falls back to the defaults.
    P.resetGradOverlay.set!(t, 'whatever');
    expect(document.getElementById('gradientOverlayobj7')).toBeNull();
    expect(P.gradientOverlay.get!(t)).toEqual({ gradOverlayType: 'linear-gradient', gradOverlayDirection: 'to right', gradOverlayColorStops: [] });
  });
});

describe('crop copies', () => {
  it('makes copies named by index, reuses them and removes them', () => {
    const t = new FakeAnimationTarget();
    t.node!.id = 'pic';
    t.node!.textContent = 'picture';
    const v = {
      ...(P.cropNodes.get!(t) as object),
      cropNodesCount: 2,
      polygonsCropNodes: [[[0, 0], [50, 0], [50, 100]], [[50, 0], [100, 0], [100, 100]]],
      xCropNodes: [10, -10],
      rotateYCropNodes: [30],
      opacityCropNodes: [0.5],
      transOrgXCropNodes: [5, 6],
    };
    // Writing twice must leave two copies, not four, and their ids still end in 0 and 1.
    P.cropNodes.set!(t, v);
    P.cropNodes.set!(t, v);
    const copies = document.getElementsByName('cropNode');
    expect(Array.from(copies).map((c) => c.id)).toEqual(['pic_cropNode_0', 'pic_cropNode_1']);
    const [a, b] = Array.from(copies) as HTMLElement[];
    expect(a.textContent).toBe('picture');
    expect(a.style.clipPath).toBe('polygon(0% 0%, 50% 0%, 50% 100%)');
    // Every list is read by the copy's index, so the first copy takes 10 and 30; axes with no
    // value are written as zero.
    expect(a.style.transform).toBe('translate3d(10px, 0px, 0px) rotateX(0deg) rotateY(30deg) rotateZ(0deg)');
    expect(a.style.transformOrigin).toBe('5px 0px 0px');
    expect(a.style.opacity).toBe('0.5');
    // The opacity list has one entry, so the second copy has none of its own and falls back to 1.
    expect(b.style.opacity).toBe('1');
    P.resetCropNodes.set!(t, 2);
    expect(document.getElementsByName('cropNode').length).toBe(0);
  });
});

describe('content, media and drawing', () => {
  it('writes captions, sources and text', () => {
    const t = new FakeAnimationTarget();
    t.textNode = document.createElement('div');
    P.ccNode.set!(t, '<b>Hello</b>');
    expect(t.textNode.innerHTML).toBe('<b>Hello</b>');
    expect((t as unknown as { currentCaption: string }).currentCaption).toBe('<b>Hello</b>');
    // A new caption can change the size of its box, so the target is told once that it was
    // resized.
    expect(t.callsOf('onResized')).toEqual([[0, 0]]);
    expect(P.ccNode.get!(t)).toBe('<b>Hello</b>');
    P.src.set!(t, 'a.png');
    expect(P.src.get!(t)).toBe('a.png');
    P.src.set!(t, undefined);
    // An undefined source must become an empty attribute; plain conversion would write the word
    // undefined.
    expect(t.node!.getAttribute('src')).toBe('');
    let html = 'x';
    // This html function follows the getter and setter habit of the player's objects: no argument
    // reads, an argument writes and returns the new value.
    const textual = Object.assign(new FakeAnimationTarget(), { html: (value?: string) => (value === undefined ? html : (html = value)) });
    P.text.set!(textual, 'new');
    expect(P.text.get!(textual)).toBe('new');
  });

  it('drives the media player', () => {
    const player = new FakeMediaPlayer({ duration: 10 });
    const t = new FakeAnimationTarget({ player });
    P.mediaSrc.set!(t, 4);
    expect(P.mediaSrc.get!(t)).toBe(4);
    P.mediaDuration.set!(t, 12000);
    expect(P.mediaDuration.get!(t)).toBe(12000);
    P.mediaState.set!(t, 'playing');
    expect(P.mediaState.get!(t)).toBe('playing');
    player.allowSeek();
    P.mediaSeek.set!(t, 0.5);
    expect(P.mediaSeek.get!(t)).toBe(0.5);
    const none = new FakeAnimationTarget();
    // Without a player the reads must not throw: source and duration are undefined, the state is
    // stopped and the seek position is 0.
    expect([P.mediaSrc.get!(none), P.mediaDuration.get!(none), P.mediaState.get!(none), P.mediaSeek.get!(none)]).toEqual([undefined, undefined, 'stopped', 0]);
  });

  it('starts a timer once, and only an enabled one', () => {
    // The counter has two uses: it records the starts, and a value above zero makes timerRunning
    // report that the timer is running.
    let runs = 0;
    let enabled = false;
    const timer = Object.assign(new FakeAnimationTarget(), {
      startedByProperty: false, timerRunning: () => runs > 0, startTimer: () => { runs++; }, enabled: () => enabled,
    });
    P.timerState.set!(timer, false);
    expect(timer.startedByProperty).toBe(false);
    P.timerState.set!(timer, true);
    // For a disabled timer the write only leaves its mark in startedByProperty; startTimer is not
    // called.
    expect([timer.startedByProperty, runs]).toEqual([true, 0]);
    enabled = true;
    timer.startedByProperty = false;
    P.timerState.set!(timer, true);
    // The timer is running by now, so repeating the write must not start it again.
    P.timerState.set!(timer, true);
    expect(runs).toBe(1);
    expect(P.timerState.get!(timer)).toBe(true);
  });

  it('reads a shape\'s opacity as 1 when none is set inline', () => {
    const t = new FakeAnimationTarget();
    const shapeNode = document.createElementNS('http://www.w3.org/2000/svg', 'g');
    t.shape = { shapeNode } as never;
    // An unset inline opacity is empty text, which holds no number, so it must be read as fully
    // opaque.
    expect(P.svgOpacity.get!(t)).toBe(1);
    P.svgOpacity.set!(t, 0.3);
    expect(shapeNode.style.opacity).toBe('0.3');
    expect(P.svgOpacity.get!(t)).toBe(0.3);
    // A target without a shape gives -1, a value no real opacity can have.
    expect(P.svgOpacity.get!(new FakeAnimationTarget())).toBe(-1);
  });

  it('redraws the click effect and the gesture hint', () => {
    const drawn: unknown[][] = [];
    const renderer: GestureDrawing = {
      // The first argument is cut off because it is not compared; the name put in front tells the
      // two kinds of drawing apart in one list.
      renderMouseEffect: (...args) => { drawn.push(['mouse', ...args.slice(1)]); },
      renderGestureEffect: (...args) => { drawn.push(['gesture', ...args.slice(1)]); },
    };
    // The context can be an empty object, since the fake renderer above only records its arguments
    // and draws nothing.
    const canvas = { width: 41, height: 30, getContext: () => ({}) } as unknown as HTMLCanvasElement;
    const click = { node: null, canvas, progress: 0, effectType: 2, x: 11, y: 11, color: 'red', radius: 10, gestureRenderer: renderer };
    // The property runs from 0 to 100, but the renderer is given a fraction, so 50 arrives as 0.5.
    P.ceProgress.set!(click, 50);
    expect(click.progress).toBe(50);
    expect(P.ceProgress.get!(click)).toBe(50);
    const gesture = { node: null, canvas, geProgress: 0, record: { ge: { w: 41, h: 30, type: 3, color: 0xff336699 } }, gestureRenderer: renderer };
    P.geProgress.set!(gesture, 25);
    expect(gesture.geProgress).toBe(25);
    // The gesture is drawn at the middle of 41 by 30: 20.5 comes out as 21, and 15 stays. From the
    // colour 0xff336699 the low three bytes 33, 66 and 99 give 51, 102 and 153, and the top byte
    // is left out.
    expect(drawn).toEqual([['mouse', 2, 11, 11, 0.5, 'red', 10], ['gesture', 3, 21, 15, 0.25, 'rgb(51,102,153)']]);
  });

  it('sets the presenter video\'s aspect ratio', () => {
    let ratio = 1;
    // Reads without an argument and writes with one, so a single closure variable serves both
    // directions of the entry.
    const video = Object.assign(new FakeAnimationTarget(), { aspectRatio: (r?: number) => (r === undefined ? ratio : (ratio = r)) });
    P.authorVideoRatio.set!(video, 1.5);
    expect(P.authorVideoRatio.get!(video)).toBe(1.5);
  });
});

// The remaining entries mostly copy a value into one style, so a table covers them. Some share a
// style but not a type: opacity reads 0.75 as a number, while resetOpacity reads 0.5 as text.
describe('plain style entries', () => {
  // [name, value written, the inline style it lands in, the text there, what get reads back]
  it.each([
    ['resetTransform', 'rotate(5deg)', 'transform', 'rotate(5deg)', 'rotate(5deg)'],
    ['resetTransform3d', 'none', 'transform', 'none', 'none'],
    ['resetOpacity', '0.5', 'opacity', '0.5', '0.5'],
    ['opacity', 0.75, 'opacity', '0.75', 0.75],
    ['zIndex', 40, 'zIndex', '40', '40'],
    ['resetClip', 'inset(1px)', 'clipPath', 'inset(1px)', 'inset(1px)'],
    ['resetClipPath', 'inset(2px)', 'clipPath', 'inset(2px)', 'inset(2px)'],
    ['backgroundColor', 'rgb(1, 2, 3)', 'backgroundColor', 'rgb(1, 2, 3)', 'rgb(1, 2, 3)'],
    ['textDecoration', 'underline', 'textDecoration', 'underline', 'underline'],
    ['listStyleType', 'square', 'listStyleType', 'square', 'square'],
    ['visibility', 'hidden', 'visibility', 'hidden', 'hidden'],
    ['width', 10, 'width', '10px', 10],
    ['height', 20.5, 'height', '20.5px', 20.5],
    ['left', -5, 'left', '-5px', -5],
    ['top', 'auto', 'top', 'auto', 'auto'],
  ] as const)('%s', (name, value, style, text, read) => {
    const t = new FakeAnimationTarget();
    P[name].set!(t, value);
    expect((t.node!.style as unknown as Record<string, string>)[style]).toBe(text);
    // toBe compares the type as well, so a length must come back as the number 10 and not as 10px,
    // and a stacking value as the text 40.
    expect(P[name].get!(t)).toBe(read);
  });
});
