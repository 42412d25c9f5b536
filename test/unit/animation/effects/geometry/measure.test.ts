/*
 * Checks how a target's rotations and boxes are gathered into one measure, and that a drawing
 * inside an object takes its geometry from that object.
 */
import { type GeometryTarget, measureTarget } from '../../../../../src/player/animation/effects/geometry/measure';

const object: GeometryTarget = {
  node: null,
  rotateToSlide: () => 30,
  contentBox: () => ({ x: 0, y: 0, width: 100, height: 50 }),
  // The bounding box of 100 × 50 turned by 30 degrees, rounded: 86.6 + 25 wide and 50 + 43.3 high.
  transformedContentBox: () => ({ x: 200, y: 100, width: 112, height: 93 }),
  slide: { offsetSize: () => ({ width: 800, height: 600 }) } as never,
};

describe('measuring a target', () => {
  it('reads its rotations, its box on the slide, its own box and the slide size', () => {
    const m = measureTarget({ ...object, parent: { node: null, rotateToSlide: () => 10 } });
    expect(m).toEqual({
      rotation: 30, parentRotation: 10, box: { x: 200, y: 100, width: 112, height: 93 },
      contentBox: { x: 0, y: 0, width: 100, height: 50 }, slide: { width: 800, height: 600 },
    });
  });

  it('measures an object\'s drawing as the object it fills, turning with it', () => {
    const drawing: GeometryTarget = { node: null, parent: object, contentBox: () => ({ x: 5, y: 5, width: 90, height: 40 }) };
    const m = measureTarget(drawing);
    // The drawing's own 90 × 40 box is ignored. Both rotations are 30 because its parent is the
    // object itself.
    expect([m.rotation, m.parentRotation, m.box, m.contentBox]).toEqual([30, 30, object.transformedContentBox!(), object.contentBox!()]);
  });
});
