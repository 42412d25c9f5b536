/**
 * The geometry rules of slide objects as pure functions of measured numbers: where an anchored
 * rectangle puts its four offsets, how a state's sizes read, how automatic sides and aspect locks
 * follow a size change, where a centred object goes, and the CSS of flex containers and items.
 * The object classes measure, call these, and write what they answer.
 */
import { parseLength } from '../core/util/color';
import { PERCENT_SCALE } from '../core/constants';
import { FlexAlignContent, FlexAlignSelf, FlexJustify, PositionAnchor, flexCss } from '../core/enums';
import type { FlexChildRecord, FlexboxRecord } from '../core/document';

/** Offsets of an anchored position: the anchored sides get the values, the opposite sides "auto". */
export interface PositionStyles {
  left: string;
  right: string;
  top: string;
  bottom: string;
}

/** A position value as CSS: "%" texts hold thousandths of a percent, numbers are pixels. */
export function positionCss(value: number | string): string {
  const length = parseLength(value);
  if (!isFinite(length.value)) return 'auto';
  if (length.unit === '%') return length.value / PERCENT_SCALE + '%';
  return length.value + (length.unit && length.unit !== 'px' ? length.unit : 'px');
}

/** Anchors 1 and 2 measure x from the right, anchors 2 and 3 measure y from the bottom. */
export function positionStyles(x: number | string, y: number | string, anchor: number): PositionStyles {
  const fromRight = anchor === PositionAnchor.TOP_RIGHT || anchor === PositionAnchor.BOTTOM_RIGHT;
  const fromBottom = anchor === PositionAnchor.BOTTOM_RIGHT || anchor === PositionAnchor.BOTTOM_LEFT;
  const h = positionCss(x);
  const v = positionCss(y);
  return {
    left: fromRight ? 'auto' : h,
    right: fromRight ? h : 'auto',
    top: fromBottom ? 'auto' : v,
    bottom: fromBottom ? v : 'auto',
  };
}

/** One side of a state's rectangle: a CSS size, or automatic with the ratio its number gives. */
export type StateSize = { auto: false; css: string } | { auto: true; ratio: number };

export function stateSize(value: number | string): StateSize {
  const length = parseLength(value);
  if (length.unit === 'a') {
    const ratio = length.value / PERCENT_SCALE;
    return { auto: true, ratio: isFinite(ratio) && ratio > 0 ? ratio : 0 };
  }
  if (length.unit === '%') return { auto: false, css: length.value / PERCENT_SCALE + '%' };
  return { auto: false, css: (isFinite(length.value) ? length.value : 0) + 'px' };
}

/**
 * Which side of a rectangle is automatic: the height when its entry ends in "a", else the width
 * when its entry does; at most one.
 */
export function automaticSide(width: StateSize, height: StateSize): 'width' | 'height' | null {
  if (height.auto) return 'height';
  if (width.auto) return 'width';
  return null;
}

/** Width over height, or 0 when it cannot be formed. */
export function aspectOf(width: number, height: number): number {
  return width > 0 && height > 0 ? width / height : 0;
}

export interface AutoSizeInput {
  autoWidth: boolean;
  autoHeight: boolean;
  /** Width / height; 0 when unknown. */
  ratio: number;
  width: number;
  height: number;
  widthChanged: boolean;
  heightChanged: boolean;
  correctionPending: boolean;
}

/**
 * What an automatic side becomes after a size change: an automatic height follows the width
 * through the ratio, an automatic width follows the height. Without a ratio, one is learnt from
 * the size instead (and no side is set).
 */
export function autoSizeAfterResize(s: AutoSizeInput): { width?: number; height?: number; ratio?: number } {
  if (!s.autoWidth && !s.autoHeight) return {};
  if (!(s.ratio > 0)) return { ratio: aspectOf(s.width, s.height) };
  if (s.autoHeight && (s.widthChanged || s.correctionPending)) return { height: s.width / s.ratio };
  if (s.autoWidth && (s.heightChanged || s.correctionPending)) return { width: s.ratio * s.height };
  return {};
}

/** An aspect lock of a flex item: 'width' follows the height, 'height' follows the width. */
export interface AspectLock {
  type: 'width' | 'height';
  ratio: number;
}

/**
 * The locked side of a flex item for its measured size, or null when the lock cannot hold: a
 * height lock holds in a row (or without shrinking), a width lock in a column (or without shrinking).
 */
export function lockedSize(lock: AspectLock, parentIsRow: boolean, shrink: number, width: number, height: number): { width: number; height: number } | null {
  if (lock.type === 'height') {
    if (!parentIsRow && shrink !== 0) return null;
    return { width, height: lock.ratio > 0 ? width / lock.ratio : height };
  }
  if (parentIsRow && shrink !== 0) return null;
  return { width: height * lock.ratio, height };
}

/** The left (or top) that centres a box of `size` on a slide of `slideSize`, given the ancestors' offset. */
export function centredOffset(slideSize: number, size: number, ancestorsOffset: number): number {
  return (slideSize - size) / 2 - ancestorsOffset;
}

/** The style of a flex container from its parameters (the overflow entry is applied apart). */
export function flexboxStyles(b: FlexboxRecord): Record<string, string> {
  return {
    flexDirection: b[0] === 0 ? 'row' : 'column',
    flexWrap: b[1] ? 'wrap' : 'nowrap',
    boxSizing: 'border-box',
    justifyContent: flexCss(FlexJustify, b[2]) || 'flex-start',
    alignContent: flexCss(FlexAlignContent, b[3]) || 'flex-start',
  };
}

/** A flex item side: "auto" for "a", else a CSS size ("%" texts in thousandths). */
function flexSideCss(value: number | string): string {
  if (value === 'a') return 'auto';
  const size = stateSize(value);
  return size.auto ? 'auto' : size.css;
}

export interface FlexItemLayout {
  styles: Record<string, string>;
  lock: AspectLock | null;
  autoSize: boolean;
}

/** The style, aspect lock and automatic-size flag of a flex item from its parameters. */
export function flexItemLayout(c: FlexChildRecord): FlexItemLayout {
  const num = (v: unknown): number => (typeof v === 'number' && isFinite(v) ? v : 0);
  const styles: Record<string, string> = {
    position: 'relative', left: '', right: '', top: '', bottom: '',
    flexGrow: String(num(c[0])),
    flexShrink: String(num(c[1])),
  };
  let lock: AspectLock | null = null;
  if (c[9] === 1) lock = { type: 'width', ratio: num(parseLength(c[2] as number | string).value) / PERCENT_SCALE };
  else if (c[9] === 2) lock = { type: 'height', ratio: num(parseLength(c[3] as number | string).value) / PERCENT_SCALE };
  if (!lock || lock.type !== 'width') styles.width = flexSideCss(c[2]);
  if (!lock || lock.type !== 'height') styles.height = flexSideCss(c[3]);
  styles.marginTop = num(c[4]) + 'px';
  styles.marginLeft = num(c[5]) + 'px';
  styles.marginRight = num(c[6]) + 'px';
  styles.marginBottom = num(c[7]) + 'px';
  styles.alignSelf = flexCss(FlexAlignSelf, num(c[8])) || 'auto';
  if (num(c[10])) styles.minWidth = num(c[10]) + 'px';
  if (num(c[11])) styles.minHeight = num(c[11]) + 'px';
  return { styles, lock, autoSize: c[2] === 'a' || c[3] === 'a' };
}
