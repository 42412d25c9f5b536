/*
 * Each test runs the zoom group inside a parent timeline over a fake slide view and reads the
 * composed scale and translation back from the root control's property store. A root control is
 * made first, then the group is built and attached, then set up, and only then moved to a time.
 * Key positions are resolved at setup, so the order matters to tests that change the view in
 * between. Expected translations are the negated key point times the scale.
 */
import { createZoomAndPan } from '../../../../src/player/animation/transitions/zoom-and-pan';
import { Timeline } from '../../../../src/player/animation/timeline';
import { PlayModes } from '../../../../src/player/core/enums';
import type { AnimatedPropertyStore } from '../../../../src/player/animation/property-store';
import type { SlideRootControlContract } from '../../../../src/player/contracts';
import type { ZoomKey } from '../../../../src/player/core/document';
import { FakeSlideView } from '../../../fakes/slide-view';

// Root controls append their containers to the body, so they are cleared here to keep one test's
// nodes out of the next.
afterEach(() => {
  document.body.textContent = '';
});

/** A root control over a container of its own, holding a slide view of the given size. */
function rootControl(width = 1280, height = 720): SlideRootControlContract & { view: FakeSlideView } {
  const node = document.createElement('div');
  document.body.appendChild(node);
  const view = new FakeSlideView({ size: { width, height } });
  node.appendChild(view.node);
  // The same view is returned twice: as `slide` for the code under test, and as `view` with the
  // fake's own type, so that a test can give it another size later.
  return { node, slide: view, view };
}

/** The zoom group in a composing timeline, as the slide's main timeline holds it, set up. */
function play(root: SlideRootControlContract, keys: ZoomKey[] | undefined, mask: number = PlayModes.Tutorial, layout = 0) {
  const timeline = new Timeline();
  const group = createZoomAndPan(root, keys, layout, mask);
  timeline.addChild(group);
  return {
    group,
    // Setup is left to the caller, so that a test can change the root or its view after the group
    // is built.
    setup: () => timeline.setup(),
    at(ms: number): [number, number, number, number] {
      timeline.update(ms, true);
      const store = root.animProps as AnimatedPropertyStore;
      // Rounding to six places removes floating-point noise, so the tests can compare with exact
      // numbers.
      return ['scaleX', 'scaleY', 'translateX', 'translateY'].map((name) => Math.round((store.get(name) as number) * 1e6) / 1e6) as [number, number, number, number];
    },
  };
}

/**
 * `extra` is spread last and so can replace the mask or the position given here. Mask 15 has the
 * four lowest bits set, which include those the Tutorial default needs.
 */
const key = (scale: number, x: number, y: number, startTime: number, duration: number, extra: Partial<ZoomKey> = {}): ZoomKey => ({
  m: 15, scale: [scale], pos: [{ x, y }], startTime, duration, ...extra,
});

describe('zoom and pan', () => {
  it('starts every slide at natural size, whatever an earlier slide left', () => {
    const root = rootControl();
    root.node.style.transform = 'matrix(2, 0, 0, 2, -300, -100)';
    const zoom = play(root, undefined);
    zoom.setup();
    // Even without keys the group writes the natural values, so the matrix left on the node does
    // not show through.
    expect(zoom.at(0)).toEqual([1, 1, 0, 0]);
    expect(zoom.group.duration()).toBe(0);
  });

  it('brings the key\'s point to the top-left corner, magnified: scale 200 at (100, 50) ends at 2, −200, −100', () => {
    const zoom = play(rootControl(), [key(200, 100, 50, 1000, 1000)]);
    zoom.setup();
    expect(zoom.at(1000)).toEqual([1, 1, 0, 0]);
    // Scale and translation each move linearly on their own. Halfway the translation is half of
    // −200, which is −100, and not −1.5 × 100.
    expect(zoom.at(1500)).toEqual([1.5, 1.5, -100, -50]);
    expect(zoom.at(2000)).toEqual([2, 2, -200, -100]);
  });

  it('resolves a key in percent of the slide when the group is set up', () => {
    const root = rootControl(1000, 500);
    // 25 % of the width and 10 % of the height, at twice the size.
    const zoom = play(root, [key(200, 25000, 10000, 0, 1000, { pos: [{ x: 25000, y: 10000, ux: 1, uy: 1 }] })]);
    // The size changes between building and setup, and the new one counts: 25 % of 1280 is 320,
    // doubled 640; 10 % of 720 is 72, doubled 144. The old size would give −500 and −100.
    root.view.size = { width: 1280, height: 720 };
    zoom.setup();
    expect(zoom.at(1000)).toEqual([2, 2, -640, -144]);
  });

  it.each<[string, number, boolean]>([
    ['Demo', PlayModes.Demo, false],
    ['Tutorial', PlayModes.Tutorial, true],
    ['Practice', PlayModes.Practice, true],
    ['Test', PlayModes.Test, false],
  ])('applies a key with m 6 in %s: %s', (_, mask, applies) => {
    // `m` is a bit mask: 6 is 2 + 4, which matches Tutorial and Practice. With start and duration
    // 0 an applied key has already reached scale 3 at 10 ms.
    const zoom = play(rootControl(), [key(300, 10, 10, 0, 0, { m: 6 })], mask);
    zoom.setup();
    expect(zoom.at(10)[0]).toBe(applies ? 3 : 1);
  });

  it('skips keys without a mask and keys without an entry for the layout; before the first layout choice uses layout 0', () => {
    const unmasked = play(rootControl(), [key(300, 10, 10, 0, 0, { m: undefined })]);
    unmasked.setup();
    expect(unmasked.at(10)[0]).toBe(1);
    const beyond = play(rootControl(), [key(300, 10, 10, 0, 0)], PlayModes.Tutorial, 1);
    beyond.setup();
    expect(beyond.at(10)[0]).toBe(1);
    // Layout −1 reads the first entries: scale 3 at (10, 20) gives −30 and −60. The second entries
    // would give scale 4 with no translation.
    const early = play(rootControl(), [{ m: 2, scale: [300, 400], pos: [{ x: 10, y: 20 }, { x: 0, y: 0 }], startTime: 0, duration: 0 }], PlayModes.Tutorial, -1);
    early.setup();
    expect(early.at(10)).toEqual([3, 3, -30, -60]);
  });

  it('jumps at its start time when the duration is 0', () => {
    const zoom = play(rootControl(), [key(150, 40, 20, 500, 0)]);
    zoom.setup();
    expect(zoom.at(499)).toEqual([1, 1, 0, 0]);
    expect(zoom.at(500)).toEqual([1.5, 1.5, -60, -30]);
  });

  it('chains keys: each move starts where the one before left the picture', () => {
    const zoom = play(rootControl(), [key(200, 100, 50, 0, 1000), key(100, 0, 0, 2000, 1000)]);
    zoom.setup();
    expect(zoom.at(1500)).toEqual([2, 2, -200, -100]);
    expect(zoom.at(2500)).toEqual([1.5, 1.5, -100, -50]);
    expect(zoom.at(3000)).toEqual([1, 1, 0, 0]);
    // A key that starts while the one before still runs takes over from the value reached.
    const overlap = play(rootControl(), [key(200, 100, 50, 0, 1000), key(100, 0, 0, 500, 500)]);
    overlap.setup();
    // At 500 ms the first key has reached 1.5, −100, −50. The second runs from there to 1, 0, 0,
    // and at 750 ms is halfway.
    expect(overlap.at(750)).toEqual([1.25, 1.25, -50, -25]);
  });

  it('zooms a feedback layer\'s own container and leaves the slides container alone', () => {
    const slides = rootControl();
    const layers = rootControl();
    const zoom = play(layers, [key(200, 100, 50, 0, 0)]);
    zoom.setup();
    zoom.at(100);
    // No property store was ever made for the other root, so nothing animated it.
    expect(slides.animProps).toBeUndefined();
    expect(layers.node.style.transform).not.toBe('');
    expect(slides.node.style.transform).toBe('');
  });
});
