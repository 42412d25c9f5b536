/** Decoding of a layout geometry entry's rectangle and flex-item record, with their defaults. */
import { logDebug } from '../util/log';
import type { FlexChildRecord, GeometryRect, LayoutGeometry } from './control-record';
import { decodeLength, decodeSize, type DecodedLength, type DecodedSize } from './lengths';

export interface DecodedRect {
  x: DecodedLength;
  y: DecodedLength;
  width: DecodedSize;
  height: DecodedSize;
  /** `PositionAnchor`: 0 top left (the default), 1 top right, 2 bottom right, 3 bottom left. */
  anchor: number;
  centreHorizontally: boolean;
  centreVertically: boolean;
}

/** The rectangle `r` of a geometry entry; one of the wrong shape is logged and gives null. */
export function decodeGeometryRect(r: GeometryRect | null | undefined): DecodedRect | null {
  if (!Array.isArray(r)) {
    if (r != null) logDebug('Bad geometry rectangle: ', r);
    return null;
  }
  const x = decodeLength(r[0]);
  const y = decodeLength(r[1]);
  const width = decodeSize(r[2]);
  const height = decodeSize(r[3]);
  if (!x || !y || !width || !height) return null;
  const anchor = typeof r[4] === 'number' && r[4] >= 0 && r[4] <= 3 ? r[4] : 0;
  const centring = typeof r[5] === 'number' ? r[5] : 0;
  return { x, y, width, height, anchor, centreHorizontally: (centring & 1) !== 0, centreVertically: (centring & 2) !== 0 };
}

export interface DecodedFlexChild {
  grow: number;
  shrink: number;
  width: DecodedSize;
  height: DecodedSize;
  margin: { top: number; left: number; right: number; bottom: number };
  /** `FlexAlignSelf`. */
  alignSelf: number;
  /** 1: the width follows the height; 2: the height follows the width; else none. */
  ratioSide: number;
  /** 0: none. */
  minWidth: number;
  minHeight: number;
}

const n = (v: unknown, d = 0): number => (typeof v === 'number' && isFinite(v) ? v : d);

/** The flex-item record `c` of a geometry entry; one of the wrong shape is logged and gives null. */
export function decodeFlexChild(c: FlexChildRecord | null | undefined): DecodedFlexChild | null {
  if (!Array.isArray(c)) {
    if (c != null) logDebug('Bad flex item record: ', c);
    return null;
  }
  const width = decodeSize(c[2]);
  const height = decodeSize(c[3]);
  if (!width || !height) return null;
  return {
    grow: n(c[0]),
    shrink: n(c[1]),
    width,
    height,
    margin: { top: n(c[4]), left: n(c[5]), right: n(c[6]), bottom: n(c[7]) },
    alignSelf: n(c[8]),
    ratioSide: n(c[9]),
    minWidth: n(c[10]),
    minHeight: n(c[11]),
  };
}

/**
 * The geometry entry of a layout; layout 0's while no layout has been chosen yet (index -1). A state
 * without an entry for the chosen layout has none: the object keeps the geometry it has, rather
 * than take the place of another layout.
 */
export function geometryForLayout(w: LayoutGeometry[] | null | undefined, layoutIndex: number): LayoutGeometry | null {
  if (!Array.isArray(w)) return null;
  const g = w[layoutIndex < 0 ? 0 : layoutIndex];
  return g && typeof g === 'object' ? g : null;
}
