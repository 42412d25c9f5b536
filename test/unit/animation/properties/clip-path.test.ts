/*
 * Checks the text of a clip path made from polygons given in percent of a box. Points are scaled
 * into the box, turned about its centre and written as one closed subpath per polygon.
 */
import { polygonClipPath } from '../../../../src/player/animation/properties/clip-path';
import { withQuirks } from '../../../support/quirks';

describe('polygonClipPath', () => {
  it('maps percentages into the box and closes each polygon', () => {
    // In a box at (10, 20) of 200 × 100, the point (50, 100) becomes x = 10 + 100 and y = 20 +
    // 100. The empty polygon leaves no subpath.
    expect(polygonClipPath([[[0, 0], [100, 0], [50, 100]], [], [[0, 50]]], 10, 20, 200, 100, 0))
      .toBe('path(" M 10 20 210 20 110 120 Z M 10 70 Z")');
  });

  it('turns the points about the box centre', () => {
    // The top-left corner of a 100 × 100 box at the origin turned by 90° lands on the top-right.
    expect(polygonClipPath([[[0, 0]]], 0, 0, 100, 100, 90)).toMatch(/^path\(" M 100 (0|-?\d\.\d+e-\d+) Z"\)$/);
    // A full turn must give exact zeros, with no rounding remainder in the text.
    expect(polygonClipPath([[[0, 0]]], 0, 0, 100, 100, 360)).toBe('path(" M 0 0 Z")');
  });

  it.each([
    [false, 'path(" M 0 0 10 20 Z")'],
    [true, 'path(" M 0 0 10 20 Z M -100 -100 110 -100 110 120 -100 120 110 120 110 -100 Z")'],
  ])('where path clips need a fixed extent (%s), adds a polygon of no area around the box grown by 100', (quirk, text) => {
    withQuirks({ pathClipNeedsFixedExtent: quirk }, () => {
      // The 10 × 20 box grown by 100 spans -100 to 110 and -100 to 120. The added outline goes
      // round the corners and back over its own edges, so it encloses nothing.
      expect(polygonClipPath([[[0, 0], [100, 100]]], 0, 0, 10, 20, 0)).toBe(text);
    });
  });

  it('gives texts unchanged and "" without points, also where the extent is fixed', () => {
    withQuirks({ pathClipNeedsFixedExtent: true }, () => {
      expect(polygonClipPath('inset(10%)', 0, 0, 1, 1, 0)).toBe('inset(10%)');
      expect(polygonClipPath([], 0, 0, 1, 1, 0)).toBe('');
      expect(polygonClipPath([[], []], 0, 0, 1, 1, 0)).toBe('');
    });
  });
});
