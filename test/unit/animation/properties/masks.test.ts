/*
 * Checks the depth given to a new gradient overlay, with the quirk for 3D siblings off and on.
 */
import { findOverlay, setGradientOverlay } from '../../../../src/player/animation/properties/masks';
import { clearBody, FakeAnimationTarget } from '../../../fakes/animation-target';
import { withQuirks } from '../../../support/quirks';

afterEach(clearBody);

describe('gradient overlay', () => {
  it.each([
    [false, ''],
    // Half the element's offset width, with no space after the second comma.
    [true, 'translate3d(0px, 0px,100px)'],
  ])('where a z-index loses to 3D-transformed siblings (%s), the new overlay is lifted in depth', (quirk, transform) => {
    const target = new FakeAnimationTarget();
    const el = target.node!;
    // jsdom does no layout and would report a width of 0, so a fixed 200 is put on the element.
    // Half of it is the expected 100px.
    Object.defineProperty(el, 'offsetWidth', { configurable: true, get: () => 200 });
    withQuirks({ zIndexLosesTo3dSiblings: quirk }, () => {
      // The overlay has to be created inside the callback, while the quirk is switched.
      setGradientOverlay(target, { gradOverlayType: 'linear-gradient', gradOverlayDirection: 'to top', gradOverlayColorStops: [] });
    });
    expect(findOverlay(el)!.style.transform).toBe(transform);
  });
});
