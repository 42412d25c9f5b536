import { quirks } from '../../core/webview/quirks';
import { rotatePoint } from '../../platform/geometry';

/** A polygon of the animated clip: points as [x, y] percentages of the box. */
export type ClipPolygon = ReadonlyArray<readonly [number, number]>;

/**
 * The clip-path text of a list of polygons over the box at (x, y) of size width × height, turned
 * by the angle about the box centre. A text value comes back unchanged; no points give "".
 */
export function polygonClipPath(value: string | readonly ClipPolygon[], x: number, y: number, width: number, height: number, angle: number): string {
  if (typeof value === 'string') return value;
  if (!value) return '';
  const cx = x + width / 2;
  const cy = y + height / 2;
  let text = '';
  let points = 0;
  const addPolygon = (polygon: ReadonlyArray<readonly [number, number]>, mapped: boolean): void => {
    if (!polygon || polygon.length === 0) return;
    text += ' M';
    for (const point of polygon) {
      const px = mapped ? point[0] : x + (point[0] / 100) * width;
      const py = mapped ? point[1] : y + (point[1] / 100) * height;
      const p = rotatePoint(px, py, angle, cx, cy);
      text += ' ' + p.x + ' ' + p.y;
      points++;
    }
    text += ' Z';
  };
  for (const polygon of value) addPolygon(polygon, false);
  if (points === 0) return '';
  if (quirks.pathClipNeedsFixedExtent) {
    // One more polygon, of no area, around the box grown by 100 on every side gives every clip of
    // an animation the same extent.
    const l = x - 100, t = y - 100, r = x + width + 100, b = y + height + 100;
    addPolygon([[l, t], [r, t], [r, b], [l, b], [r, b], [r, t]], true);
  }
  return 'path("' + text + '")';
}
