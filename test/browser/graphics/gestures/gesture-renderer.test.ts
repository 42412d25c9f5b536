// The gesture hints and click rings as Chromium draws them: which pixels each drawing paints.
import { openWithSource } from '../../support/source-bundle';

const SOURCE = `
import { renderGestureEffect, renderMouseEffect } from './src/player/graphics/gestures/gesture-renderer';

function canvas(side) {
  const el = document.createElement('canvas');
  el.width = el.height = side;
  return el.getContext('2d');
}

/** Whether each x of the row through the centre has paint. */
function paintedRow(context, y, xs) {
  return xs.map((x) => context.getImageData(x, y, 1, 1).data[3] > 0);
}

/** One frame of a click effect (size 20, centred at 21, 21) over the previous, full-grown one. */
export function clickRow(type, fraction, xs) {
  const context = canvas(42);
  renderMouseEffect(context, 1, 21, 21, 1, 'rgb(0,0,255)', 20);
  renderMouseEffect(context, type, 21, 21, fraction, 'rgb(0,0,255)', 20);
  return paintedRow(context, 21, xs);
}

/** One frame of a gesture hint centred at (c, c) on a canvas of the given side, over a hint at its other end. */
export function gestureRow(type, fraction, side, c, xs, before = 0.5) {
  const context = canvas(side);
  renderGestureEffect(context, 1, c, c, before, 'rgb(255,0,0)');
  renderGestureEffect(context, type, c, c, fraction, 'rgb(255,0,0)');
  return paintedRow(context, c, xs);
}
`;

type Drawing = {
  clickRow(type: number, fraction: number, xs: number[]): boolean[];
  gestureRow(type: number, fraction: number, side: number, c: number, xs: number[], before?: number): boolean[];
};
declare const D: Drawing;

describe('the gesture renderer in Chromium', () => {
  it.each([
    // x of the ring's right edge, inside it and outside it
    ['a circle at its full radius', 1, 1, [41, 31, 21], [true, false, false]],
    ['a circle half grown, the frame before it cleared', 1, 0.5, [41, 31, 21], [false, true, false]],
    ['rings 9 px apart', 2, 1, [41, 36, 32, 27, 23], [true, false, true, false, true]],
    ['a square, its side through the row', 3, 1, [41, 31, 1], [true, false, true]],
  ])('paints the click effect as %s', async (_name, type, fraction, xs, expected) => {
    const { page } = await openWithSource('D', SOURCE);
    expect(await page.evaluate(([t, f, x]) => D.clickRow(t, f, x), [type, fraction, xs] as [number, number, number[]])).toEqual(expected);
  });

  it.each([
    // A single tap half way is a ring of radius 23 (line 6 px wide) about the centre.
    ['a half-grown tap ring of radius 23', 1, 0.5, 200, 100, [123, 125, 127, 118, 130, 100], [true, true, false, false, false, false]],
    ['nothing at the start of a hint', 1, 0, 200, 100, [123, 106, 100], [false, false, false]],
    // A rotate hint on a canvas larger than 400 px clears its own square about its centre.
    ['a rotate hint clearing the tap drawn before it', 10, 0.5, 600, 400, [423], [false]],
  ])('paints %s', async (_name, type, fraction, side, c, xs, expected) => {
    const { page } = await openWithSource('D', SOURCE);
    const painted = await page.evaluate(([t, f, s, cc, x]) => D.gestureRow(t, f, s, cc, x), [type, fraction, side, c, xs] as [number, number, number, number, number[]]);
    expect(painted).toEqual(expected);
  });
});
