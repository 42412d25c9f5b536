/*
 * Exercises the animated property table on real elements, where the browser's own parsing and
 * computed styles decide the outcome. The table is bundled into a page as window.Props together
 * with makeTarget, and propertiesPage must set up the engine's flags before a property is used.
 * The tests mostly write through a property's set or start from plain CSS, then compare the
 * property's get, the computed style or a hit test with numbers worked out by hand. The last test
 * turns to the real player page instead, to check what it publishes.
 */
import type { Page } from 'playwright-core';
import { openPlayerPage } from '../support/harness';
import { openWithSource } from '../support/source-bundle';
import type { PlayerWindow } from '../../../src/player/corvane';

/** The property table and its helpers, as `window.Props`, with a target maker. */
const PROPERTIES = `
export { animatedProperties } from './src/player/animation/animated-properties';
export { normaliseTransform, computedTransform } from './src/player/animation/properties/transform';
export { propertyStoreOf } from './src/player/animation/property-store';
export { Corvane } from './src/player/core/namespace';
export { initBrowser } from './src/player/core/webview/browser';
export { initQuirks } from './src/player/core/webview/quirks';
import { pageStage } from './test/browser/support/page-stage';

/** A target on the stage: an absolutely placed element of the given style. */
export function makeTarget(css, extra) {
  const node = document.createElement('div');
  node.style.cssText = 'position:absolute;left:0;top:0;width:200px;height:100px;' + (css || '');
  pageStage().appendChild(node);
  return Object.assign({ node }, extra || {});
}
`;

/**
 * Opens a page of its own for each test, so elements and engine state do not carry over between
 * tests.
 */
async function propertiesPage(): Promise<Page> {
  const { page } = await openWithSource('Props', PROPERTIES);
  await page.evaluate(() => {
    // The engine's own flags and quirks, as the player derives them at start; 2D transforms written as matrices.
    const w = window as unknown as { Props: { Corvane: { forceGPU: boolean }; initBrowser(): unknown; initQuirks(): unknown } };
    w.Props.initBrowser();
    w.Props.initQuirks();
    // Set after both init calls, so that neither can overwrite it.
    w.Props.Corvane.forceGPU = false;
  });
  return page;
}

/**
 * The part of window.Props that the tests touch. get and set are optional in the type, hence the
 * exclamation marks at the calls. The extra object of makeTarget is merged into the target, which
 * lets a test supply methods such as contentBox.
 */
type PropsGlobal = {
  animatedProperties: Record<string, { get?(t: unknown): unknown; set?(t: unknown, v: unknown): void }>;
  normaliseTransform(doc: Document, text: string): string;
  propertyStoreOf(t: unknown): { fromTarget(n: string): unknown; set(n: string, v: unknown): void; apply(n: string): void };
  makeTarget(css?: string, extra?: object): { node: HTMLElement };
};

describe('animated properties on real elements', () => {
  it('decomposes computed transforms, stylesheet transforms and hidden elements included', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      // Angles and scales recovered from a matrix carry floating-point noise, so they are rounded
      // to three decimals before being compared exactly.
      const round = (v: Record<string, number>) => Object.fromEntries(Object.entries(v).map(([k, n]) => [k, Math.round(n * 1000) / 1000]));
      // Makes a target with the given CSS and returns its transform broken into parts.
      const get = (css: string, extra?: object) => round(P.animatedProperties.transform.get!(P.makeTarget(css, extra)) as Record<string, number>);
      const style = document.createElement('style');
      // The transform comes from a class and not from the inline style, so reading the element's
      // style attribute would not find it.
      style.textContent = '.turned { transform: translate(30px, 40px) rotate(-45deg) scale(2, 0.5); }';
      document.head.appendChild(style);
      // A hidden parent has no computed transform matrix until the target shows it.
      const hidden = P.makeTarget('display:none');
      const inner = document.createElement('div');
      inner.style.transform = 'rotate(30deg)';
      hidden.node.appendChild(inner);
      const target = {
        node: inner,
        // Shows the parent for the time of the reading and returns the list that is later handed
        // to restoreHiddenAncestors.
        showHiddenAncestors: () => { hidden.node.style.display = 'block'; return [hidden]; },
        restoreHiddenAncestors: () => { hidden.node.style.display = 'none'; },
      };
      // stillHidden is evaluated after the hidden entry above it, so it shows the state in which
      // the reading left the parent.
      return {
        quarter: get('transform: matrix(0, 1, -1, 0, 10, 20)'),
        sheet: (() => { const t = P.makeTarget(''); t.node.className = 'turned'; return round(P.animatedProperties.transform.get!(t) as Record<string, number>); })(),
        hidden: round(P.animatedProperties.transform.get!(target) as Record<string, number>),
        stillHidden: hidden.node.style.display,
        none: get(''),
      };
    });
    // The first column (0, 1) points 90 degrees round and has length 1, which gives the rotation
    // and scaleX; the last pair of the matrix is the translation.
    expect(found.quarter).toEqual({ translateX: 10, translateY: 20, rotate: 90, scaleX: 1, scaleY: 1 });
    expect(found.sheet).toEqual({ translateX: 30, translateY: 40, rotate: -45, scaleX: 2, scaleY: 0.5 });
    expect(found.hidden).toEqual({ translateX: 0, translateY: 0, rotate: 30, scaleX: 1, scaleY: 1 });
    // Reading must hide the parent again, or animating a child would reveal it.
    expect(found.stillHidden).toBe('none');
    expect(found.none).toEqual({ translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 });
  });

  // No target is made here, so the body begins without children and a scratch element left behind
  // would be counted.
  it('normalises a transform text to a matrix through a scratch element', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      // The entries run in order: leftovers is counted right after the first call.
      return {
        text: P.normaliseTransform(document, 'translateX(5px) rotate(90deg)'),
        leftovers: document.body.children.length,
        matrix: P.normaliseTransform(document, 'matrix(1, 0, 0, 1, 2, 3)'),
      };
    });
    // Confirms the form before the next line cuts the text by position.
    expect(found.text).toMatch(/^matrix\(/);
    // Drops the seven characters of 'matrix(' and the closing bracket. Rounding removes residue
    // such as 6e-17 for the cosine of 90 degrees.
    const numbers = found.text.slice(7, -1).split(',').map((n) => Math.round(parseFloat(n) * 1000) / 1000);
    // A quarter turn gives 0, 1, −1, 0. The translation is applied outside the rotation, so it
    // stays 5 along x.
    expect(numbers).toEqual([0, 1, -1, 0, 5, 0]);
    expect(found.leftovers).toBe(0);
    // A text that is a matrix already comes back unchanged.
    expect(found.matrix).toBe('matrix(1, 0, 0, 1, 2, 3)');
  });

  it('reads back the 3D transform it writes', async () => {
    const page = await propertiesPage();
    // The first three turn about one axis each, which pins the sign and axis of every rotation.
    // The last combines all three angles with uneven scales and a translation, so a wrong order of
    // composition shows up.
    const cases = [
      { translate3dX: 10, translate3dY: -20, translate3dZ: 30, rotate3dX: 20, rotate3dY: 0, rotate3dZ: 0, scale3dX: 1, scale3dY: 1, scale3dZ: 1 },
      { translate3dX: 0, translate3dY: 0, translate3dZ: 0, rotate3dX: 0, rotate3dY: 35, rotate3dZ: 0, scale3dX: 1, scale3dY: 1, scale3dZ: 1 },
      { translate3dX: 0, translate3dY: 0, translate3dZ: 0, rotate3dX: 0, rotate3dY: 0, rotate3dZ: -50, scale3dX: 1, scale3dY: 1, scale3dZ: 1 },
      { translate3dX: 1, translate3dY: 2, translate3dZ: 3, rotate3dX: 15, rotate3dY: -25, rotate3dZ: 40, scale3dX: 2, scale3dY: 0.5, scale3dZ: 1.5 },
    ];
    const found = await page.evaluate((list) => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      // A new target for each case keeps an earlier transform out of the next reading.
      return list.map((v) => {
        const t = P.makeTarget('');
        P.animatedProperties.transform3d.set!(t, v);
        return P.animatedProperties.transform3d.get!(t) as Record<string, number>;
      });
    }, cases);
    found.forEach((got, i) => {
      // Compares the keys of the case one by one, within 0.0005, because the angles pass through
      // sines and cosines.
      for (const key of Object.keys(cases[i]) as (keyof (typeof cases)[0])[]) expect(got[key]).toBeCloseTo(cases[i][key], 3);
    });
  });

  it('reads clips from insets and from the content box, and clips with polygons', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      // The inset shorthand: 5 px at top and bottom, 10 px at right and left.
      const a = P.makeTarget('clip-path: inset(5px 10px)');
      // With no clip of its own, the clip is taken from the content box. In a 200 × 100 element
      // the right inset is 200 − (10 + 150) = 40 and the bottom one 100 − (5 + 80) = 15.
      const b = P.makeTarget('', { contentBox: () => ({ x: 10, y: 5, width: 150, height: 80 }) });
      const c = P.makeTarget('', { contentBox: () => ({ x: 0, y: 0, width: 200, height: 100 }), rotateToSlide: () => 0 });
      // Polygon points are percentages of the box, so 50 stands for x = 100 px and the left half
      // remains.
      P.animatedProperties.clipPath.set!(c, [[[0, 0], [50, 0], [50, 100], [0, 100]]]);
      // Hit testing respects clip paths, so a point that is cut off does not yield the element.
      const probe = (x: number, y: number) => document.elementFromPoint(x, y) === c.node;
      const d = P.makeTarget('');
      // This target lies over the previous one, but its clip begins 40 px from the left, so the
      // probe at (25, 50) still passes through to the element below.
      P.animatedProperties.clip.set!(d, { clipTop: 10, clipRight: 20, clipBottom: 30, clipLeft: 40 });
      return {
        inset: P.animatedProperties.clip.get!(a),
        box: P.animatedProperties.clip.get!(b),
        leftHalfShown: probe(25, 50),
        rightHalfClipped: !probe(150, 50),
        written: getComputedStyle(c.node).clipPath.indexOf('path(') === 0,
        insetRead: P.animatedProperties.clip.get!(d),
      };
    });
    expect(found.inset).toEqual({ clipTop: 5, clipRight: 10, clipBottom: 5, clipLeft: 10 });
    // Right and bottom of an inset count from the element's own right and bottom edges.
    expect(found.box).toEqual({ clipTop: 5, clipRight: 40, clipBottom: 15, clipLeft: 10 });
    // The polygon reaches the element as a path() clip.
    expect(found.written).toBe(true);
    expect(found.leftHalfShown).toBe(true);
    expect(found.rightHalfClipped).toBe(true);
    // The four insets differ, so two sides swapped on the way out or back would be noticed.
    expect(found.insetRead).toEqual({ clipTop: 10, clipRight: 20, clipBottom: 30, clipLeft: 40 });
  });

  it('writes a held polygon clip to the element once more, to learn how it reads back, and then leaves it', async () => {
    const page = await propertiesPage();
    const writes = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      const c = P.makeTarget('', { contentBox: () => ({ x: 0, y: 0, width: 200, height: 100 }), rotateToSlide: () => 0 });
      // The engine's writes reach the element's real style through a counting stand-in.
      const real = c.node.style;
      let count = 0;
      // Passes reads and writes on to the real style and counts the assignments to clipPath.
      const counted = new Proxy(real, {
        get: (target, key) => {
          const value = (target as unknown as Record<string | symbol, unknown>)[key];
          // Methods of a style declaration throw when called on a proxy, so they are bound to the
          // real object.
          return typeof value === 'function' ? value.bind(target) : value;
        },
        set: (target, key, value) => {
          if (key === 'clipPath') count++;
          // Assigns on the real style itself, since its setters do not accept the proxy as
          // receiver.
          (target as unknown as Record<string | symbol, unknown>)[key] = value;
          // A set trap that does not return a true value makes the assignment throw in strict
          // mode.
          return true;
        },
      });
      // An own property on the node shadows the style accessor of its prototype, so code that
      // reads node.style gets the counter. This has to be in place before the first clip is
      // written.
      Object.defineProperty(c.node, 'style', { configurable: true, get: () => counted });
      // The polygon is a new array in each round, so the engine has to recognise it by its
      // contents and not by identity.
      for (let frame = 0; frame < 10; frame++) P.animatedProperties.clipPath.set!(c, [[[0, 0], [50, 0], [50, 100], [0, 100]]]);
      // The computed style is read past the proxy, which proves that the writes reached the
      // element.
      return [count, getComputedStyle(c.node).clipPath.indexOf('path(') === 0];
    });
    // Ten calls give two writes: the first and one repeat. The other eight leave the style alone.
    expect(writes).toEqual([2, true]);
  });

  it('filters, masks and overlays as the engine draws them', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      const t = P.makeTarget('background: rgb(100, 100, 100)');
      // Brightness is a percentage, so 50 becomes 0.5. Contrast 100, hue 0 and the fully
      // transparent shadow change nothing and must not appear in the filter text.
      P.animatedProperties.filter.set!(t, { contrast: 100, brightness: 50, hueRotate: 0, dropShadow: '0px 0px 0px rgba(0,0,0,0)' });
      const m = P.makeTarget('', { textless: true });
      // A colour stop is red, green, blue, alpha and then the position in percent.
      P.animatedProperties.gradientMaskImage.set!(m, {
        gradientType: 'linear-gradient', gradientDirection: 'to right', gradColorStops: [[0, 0, 0, 1, 0], [0, 0, 0, 0, 100]],
      });
      const o = P.makeTarget('left: 300px');
      // The overlay element is found by an id made of 'gradientOverlay' and the target's id, so
      // the target needs one.
      o.node.id = 'ov';
      P.animatedProperties.gradientOverlay.set!(o, {
        gradOverlayType: 'linear-gradient', gradOverlayDirection: 'to bottom', gradOverlayColorStops: [[255, 0, 0, 1, 0], [0, 0, 255, 0.5, 100]],
      });
      return {
        filter: getComputedStyle(t.node).filter,
        mask: P.animatedProperties.gradientMaskImage.get!(m),
        overlay: P.animatedProperties.gradientOverlay.get!(o),
        overlayBox: (() => { const r = document.getElementById('gradientOverlayov')!.getBoundingClientRect(); return [r.left, r.width, r.height]; })(),
      };
    });
    // Exact text: a neutral function left in the list would fail here.
    expect(found.filter).toBe('brightness(0.5)');
    expect(found.mask).toEqual({ gradientType: 'linear-gradient', gradientDirection: 'to right', gradColorStops: [[0, 0, 0, 1, 0], [0, 0, 0, 0, 100]] });
    expect(found.overlay).toEqual({
      gradOverlayType: 'linear-gradient', gradOverlayDirection: 'to bottom', gradOverlayColorStops: [[255, 0, 0, 1, 0], [0, 0, 255, 0.5, 100]],
    });
    // Left, width and height equal those of the target, so the overlay covers it and does not sit
    // at the stage's origin.
    expect(found.overlayBox).toEqual([300, 200, 100]);
  });

  it('writes matrices and opacities that equal their texts, and puts back what another road changed', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      // The inline texts followed by the computed values, so a difference in either is caught.
      const styles = (el: HTMLElement) => {
        const c = getComputedStyle(el);
        return [el.style.transform, el.style.opacity, c.transform, c.opacity];
      };
      // Each row holds a transform record, an opacity and the CSS texts they must equal. In the
      // second, 30 degrees with scaleY 0.5 gives 0.866025 and 0.5 for the first column, then −0.5
      // × 0.5 = −0.25 and 0.866025 × 0.5 = 0.433013. Opacities 1.5 and −0.5 lie outside 0 to 1, to
      // check that they are handled just as the browser handles the text.
      const cases: [Record<string, number>, number, string, string][] = [
        [{ translateX: 10.5, translateY: 20, rotate: 90, scaleX: 2, scaleY: 1 }, 0.25, 'matrix(0, 2, -1, 0, 10.5, 20)', '0.25'],
        [{ translateX: -3, translateY: 0.125, rotate: 30, scaleX: 1, scaleY: 0.5 }, 1.5, 'matrix(0.866025, 0.5, -0.25, 0.433013, -3, 0.125)', '1.5'],
        [{ translateX: 0, translateY: 0, rotate: 360, scaleX: 1, scaleY: 1 }, -0.5, 'matrix(1, 0, 0, 1, 0, 0)', '-0.5'],
      ];
      const pairs = cases.map(([record, opacity, transformText, opacityText]) => {
        const t = P.makeTarget();
        P.animatedProperties.transform.set!(t, record);
        P.animatedProperties.opacity.set!(t, opacity);
        // A second element gets the same values as plain CSS text and serves as the reference.
        const byText = P.makeTarget();
        byText.node.style.transform = transformText;
        byText.node.style.opacity = opacityText;
        return [styles(t.node), styles(byText.node)];
      });
      // Another road changes both; the same values written again put them back.
      const t = P.makeTarget();
      const record = { translateX: 7, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };
      P.animatedProperties.transform.set!(t, record);
      P.animatedProperties.opacity.set!(t, 0.5);
      // Changes the style behind the property's back, while the last values written through it
      // stay 7 px and 0.5.
      t.node.style.transform = 'none';
      t.node.style.opacity = '1';
      // The same record as before: a write skipped merely because the value has not changed would
      // leave 'none' on the element.
      P.animatedProperties.transform.set!(t, record);
      P.animatedProperties.opacity.set!(t, 0.5);
      // Taken now, before the text written below replaces the transform.
      const restored = styles(t.node);
      // A text written on the same element takes over from the numbers, and the numbers back again.
      P.animatedProperties.transform.set!(t, 'rotate(5deg)');
      // Read before the record is written again and replaces it.
      const text = t.node.style.transform;
      P.animatedProperties.transform.set!(t, record);
      return { pairs, restored, text, again: t.node.style.transform };
    });
    for (const [written, byText] of found.pairs) expect(written).toEqual(byText);
    // Comparing pairs alone would also pass if both elements ignored their values, so one pair is
    // held against the literal texts.
    expect(found.pairs[0][0].slice(0, 2)).toEqual(['matrix(0, 2, -1, 0, 10.5, 20)', '0.25']);
    expect(found.restored).toEqual(['matrix(1, 0, 0, 1, 7, 0)', '0.5', 'matrix(1, 0, 0, 1, 7, 0)', '0.5']);
    expect(found.text).toBe('rotate(5deg)');
    expect(found.again).toBe('matrix(1, 0, 0, 1, 7, 0)');
  });

  it('reads perspective, origins, opacity and lengths from computed styles', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      // Percentages of the parent's 200 × 100 box: the perspective origin is 10% of 200 = 20 and
      // 20% of 100 = 20.
      const parent = P.makeTarget('perspective: 600px; perspective-origin: 10% 20%');
      const child = document.createElement('div');
      // Half of the parent's 200 px makes the child 100 px wide. Its transform origin is then 25%
      // of 100 = 25 and 75% of 40 = 30.
      child.style.cssText = 'width: 50%; height: 40px; transform-origin: 25% 75%; opacity: 0.4';
      parent.node.appendChild(child);
      // The target has nothing but a node, so the values have to come from the element.
      const t = { node: child };
      const store = P.propertyStoreOf(t);
      return {
        perspective: store.fromTarget('perspective'),
        perspectiveOrigin: store.fromTarget('perspectiveOrigin'),
        origin: store.fromTarget('transformOrigin'),
        opacity: store.fromTarget('opacity'),
        width: store.fromTarget('width'),
        display: store.fromTarget('display'),
      };
    });
    expect(found).toEqual({
      perspective: 600,
      perspectiveOrigin: { perspectiveOriginX: 20, perspectiveOriginY: 20 },
      origin: { transformOriginX: 25, transformOriginY: 30, transformOriginZ: 0 },
      opacity: 0.4,
      width: 100,
      display: 'block',
    });
  });

  it('cuts crop copies whose canvases keep their pictures', async () => {
    const page = await propertiesPage();
    const found = await page.evaluate(() => {
      const P = (window as unknown as { Props: PropsGlobal }).Props;
      const t = P.makeTarget('');
      // The copies are named after this id: the first is pic_cropNode_0.
      t.node.id = 'pic';
      const canvas = document.createElement('canvas');
      canvas.width = 20;
      canvas.height = 10;
      // Cloning a canvas element does not clone its bitmap, so the colour drawn here reaches the
      // copy only if the pixels are carried over separately.
      const g = canvas.getContext('2d')!;
      g.fillStyle = 'rgb(0, 200, 0)';
      g.fillRect(0, 0, 20, 10);
      t.node.appendChild(canvas);
      // The record read from the target supplies the fields that the next line does not replace.
      const base = P.animatedProperties.cropNodes.get!(t) as object;
      // One copy, cut to the left half of the picture.
      P.animatedProperties.cropNodes.set!(t, { ...base, cropNodesCount: 1, polygonsCropNodes: [[[0, 0], [50, 0], [50, 100], [0, 100]]], zCropNodes: [10] });
      const copy = document.getElementById('pic_cropNode_0')!;
      // The pixel at (5, 5) lies inside the 20 × 10 canvas; in a canvas with no picture it would
      // be transparent black.
      const pixel = (copy.querySelector('canvas') as HTMLCanvasElement).getContext('2d')!.getImageData(5, 5, 1, 1).data;
      // The copy must sit beside the original under the same parent, not inside it. The pixel data
      // is turned into a plain array for the way back to the test.
      return { pixel: Array.from(pixel), clip: getComputedStyle(copy).clipPath, sameParent: copy.parentElement === t.node.parentElement };
    });
    expect(found.pixel).toEqual([0, 200, 0, 255]);
    // Crop copies are clipped with a percentage polygon, unlike the path() clip checked further
    // up.
    expect(found.clip).toBe('polygon(0% 0%, 50% 0%, 50% 100%, 0% 100%)');
    expect(found.sameParent).toBe(true);
  });

  it('is published on Corvane, and splits text into blocks that lay out inline', async () => {
    const { page, pageErrors } = await openPlayerPage();
    const found = await page.evaluate(() => {
      const C = (window as unknown as PlayerWindow).Corvane;
      const p = document.createElement('p');
      // Two words and five letters: the space must not be counted as a character.
      p.textContent = 'Hi you';
      document.body.appendChild(p);
      const result = C.splitText(p, { words: true, chars: true });
      // Boxes of the character blocks in reading order. Equal tops mean they share a line, and
      // each left edge must lie beyond the one before, which stacked blocks would fail.
      const boxes = result.chars!.map((c: HTMLElement) => c.getBoundingClientRect());
      return {
        tweenTypes: C.TweenType,
        kinds: ['animatedProperties', 'AnimatedPropertyStore', 'Animation', 'MediaAnimation'].map((k) => typeof (C as unknown as Record<string, unknown>)[k]),
        words: result.words!.length,
        chars: result.chars!.length,
        oneLine: boxes.every((b: DOMRect) => b.top === boxes[0].top),
        leftToRight: boxes.every((b: DOMRect, i: number) => i === 0 || b.left > boxes[i - 1].left),
      };
    });
    // The whole object is compared, so a tween type that is added, dropped or renumbered fails
    // here.
    expect(found.tweenTypes).toEqual({ NUMBER: 0, STEP: 1, MOTION_PATH: 2, TEXT: 3, COLOR_STOPS: 4, POLYGONS: 5, NUMBER_ARRAY: 6 });
    // The property table is a plain object, while classes report 'function'.
    expect(found.kinds).toEqual(['object', 'function', 'function', 'function']);
    expect([found.words, found.chars, found.oneLine, found.leftToRight]).toEqual([2, 5, true, true]);
    expect(pageErrors).toEqual([]);
  });
});
