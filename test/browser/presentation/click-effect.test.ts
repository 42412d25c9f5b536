// The demonstration's click ring as Chromium draws it: which pixels each shape paints as it grows.
import { openWithSource } from '../support/source-bundle';

/**
 * The canvas is 42 px wide, so x = 41, where a full ring crosses the row, is still its last
 * column. Any alpha above 0 counts as painted, soft edges included.
 */
const SOURCE = `
import { clickEffectDrawing } from './src/player/presentation/click-effect';

/** Draws one frame of the effect (radius 20, centred at 21, 21) and answers whether each x of row 21 is painted. */
export function paintedRow(type, fraction, xs) {
  const canvas = document.createElement('canvas');
  canvas.width = canvas.height = 42;
  const context = canvas.getContext('2d');
  clickEffectDrawing.renderMouseEffect(context, 0, 21, 21, 1, 'rgb(0,0,255)', 20);
  clickEffectDrawing.renderMouseEffect(context, type, 21, 21, fraction, 'rgb(0,0,255)', 20);
  return xs.map((x) => context.getImageData(x, 21, 1, 1).data[3] > 0);
}
`;

type Drawing = { paintedRow(type: number, fraction: number, xs: number[]): boolean[] };

describe('the click effect drawing', () => {
  // Row 21 passes through the centre, so radius 20 meets it at 21 + 20 = 41, and half grown at 21
  // + 10 = 31. Rings 9 px apart have radii 20, 11 and 2, hence 41, 32 and 23.
  it.each([
    // x of the ring's right edge, inside it and outside it
    ['a circle at its full radius', 1, 1, [41, 31, 21], [true, false, false]],
    ['a circle half grown, the frame before it cleared', 1, 0.5, [41, 31, 21], [false, true, false]],
    ['rings 9 px apart', 2, 1, [41, 36, 32, 27, 23], [true, false, true, false, true]],
    ['a square, its side through the row', 3, 1, [41, 31, 1], [true, false, true]],
  ])('paints %s', async (_name, type, fraction, xs, expected) => {
    const { page } = await openWithSource('Drawing', SOURCE);
    // The function runs in the page and cannot see the test's variables, so the three values cross
    // as one serialised array.
    const painted = await page.evaluate(([t, f, x]) => (window as unknown as { Drawing: Drawing }).Drawing.paintedRow(t, f, x), [type, fraction, xs] as [number, number, number[]]);
    expect(painted).toEqual(expected);
  });
});
