/** Flowchart symbols: off-page connector, display, card and stored data. */
import { R, polygon, type PresetTable } from './preset-kit';

/**
 * In each entry the size for text undoes the inset. The off-page connector gives its bottom fifth
 * to the point, so text 80 high needs a box of 100, whose inset of 20 leaves 80 again. Display and
 * stored data lose a sixth of the width on both sides, hence the factor 3/2; the card loses a
 * tenth of the height, hence 10/9. Change an inset and its size formula together, or text stops
 * fitting.
 */
export const flowchartPresets: PresetTable = {
  // off-page connector
  44: [
    (path, x, y, w, h) => polygon(path, [x, y, x + w, y, x + w, y + 0.8 * h, x + w / 2, y + h, x, y + 0.8 * h]),
    (_w, h) => [0, 0, 0, 0.2 * h],
    (w, h) => [w, (5 * h) / 4],
  ],
  // display
  46: [
    (path, x, y, w, h) =>
      void path
        .moveTo(x + w / 6, y)
        .lineTo(x, y + h / 2)
        .lineTo(x + w / 6, y + h)
        .lineTo(x + w - w / 6, y + h)
        .cubicTo(x + (5 * w) / 6, y + h, x + w, y + h, x + w, y + h / 2)
        .cubicTo(x + w, y, x + (5 * w) / 6, y, x + (5 * w) / 6, y)
        .closeSubpath(),
    (w) => [w / 6, 0, w / 6, 0],
    (w, h) => [(3 * w) / 2, h],
  ],
  // card: a box with its top-left corner cut
  47: [
    (path, x, y, w, h) => polygon(path, [x + 0.2 * w, y, x + w, y, x + w, y + h, x, y + h, x, y + 0.2 * h]),
    (_w, h) => [0, 0.1 * h, 0, 0],
    (w, h) => [w, R((10 * h) / 9)],
  ],
  // stored data
  49: [
    (path, x, y, w, h) =>
      void path
        .moveTo(x + w / 6, y)
        .cubicTo(x - w / 18, y - h / 35, x - w / 18, y + (36 * h) / 35, x + w / 6, y + h)
        .lineTo(x + w, y + h)
        .cubicTo(x + (7 * w) / 9, y + (36 * h) / 35, x + (7 * w) / 9, y - h / 35, x + w, y)
        .lineTo(x + w / 6, y)
        .closeSubpath(),
    (w) => [w / 6, 0, w / 6, 0],
    (w, h) => [(3 * w) / 2, h],
  ],
};
