/**
 * The geometry layer of the slide object: size and position, centring on the slide, the 2D
 * transform accessors that keep the animation store in step, flex containers and items, the
 * content box, and the resize cascade that keeps automatic sizes, aspect ratios, centring, text
 * and drawings right after any size change or layout switch. The rules themselves are pure
 * functions in layout-rules.ts.
 */
import type { AnimationTarget, Box, DirectPropertyAccess, Point, Size, TransformComponents } from '../contracts';
import type { FlexChildRecord, FlexboxRecord } from '../core/document';
import { LayerVisibility } from '../core/enums';
import { logDebug } from '../core/util/log';
import { browser } from '../core/webview/browser';
import { styleNames } from '../core/webview/support';
import { css } from '../kit/dom';
import { animatedProperties } from '../animation/animated-properties';
import { ObjectText } from './object-text';
import {
  aspectOf, autoSizeAfterResize, centredOffset, flexItemLayout, flexboxStyles, lockedSize, positionStyles, type AspectLock,
} from './layout-rules';
import type { SlideObject } from './slide-object';

const direct = animatedProperties as unknown as DirectPropertyAccess;

/** A resize cascade deeper than this is taken for one that feeds itself. */
export const MAX_RESIZE_DEPTH = 10;
const IDENTITY: TransformComponents = { translateX: 0, translateY: 0, rotate: 0, scaleX: 1, scaleY: 1 };

function cssLength(value: number | string): string {
  return typeof value === 'number' ? value + 'px' : String(value);
}

function union(a: Box, b: Box): Box {
  const x = Math.min(a.x, b.x);
  const y = Math.min(a.y, b.y);
  return { x, y, width: Math.max(a.x + a.width, b.x + b.width) - x, height: Math.max(a.y + a.height, b.y + b.height) - y };
}

/** Calls the drop helper's layout where drag and drop has given the object one. */
function layoutDropHelper(object: { dropHelper?: unknown } | null | undefined): void {
  const helper = object && (object.dropHelper as { layout?: () => void } | null | undefined);
  if (helper && typeof helper.layout === 'function') helper.layout();
}

export interface ObjectGeometry {
  // Members of later layers that the geometry calls.
  visible(): boolean;
  updateChildMarks?(): void;
}

export class ObjectGeometry extends ObjectText {
  declare lastWidth: number;
  declare lastHeight: number;
  declare autoW: boolean;
  declare autoH: boolean;
  /** Width / height; 0 when unknown. */
  declare sizeRatio: number;
  declare aspectCorrectionPending: boolean;
  declare centreH: boolean;
  declare centreV: boolean;
  declare isFlexContainer: boolean;
  declare flexRow: boolean;
  declare isFlexItem: boolean;
  declare flexItemAutoSize: boolean;
  declare aspectLock: AspectLock | null;
  declare resizeDepth: number;

  /** Sets the layout fields to their start (the construction calls it before any state is applied). */
  initGeometry(): void {
    this.lastWidth = this.node ? this.node.clientWidth : 0;
    this.lastHeight = this.node ? this.node.clientHeight : 0;
    this.autoW = this.autoH = false;
    this.sizeRatio = 0;
    this.aspectCorrectionPending = false;
    this.centreH = this.centreV = false;
    this.isFlexContainer = this.flexRow = false;
    this.isFlexItem = this.flexItemAutoSize = false;
    this.aspectLock = null;
    this.resizeDepth = 0;
  }

  override showProp(): string {
    return this.isFlexContainer ? 'flex' : 'block';
  }

  isHidden(): boolean {
    return this.node.style.display === this.hideProp();
  }

  // ---- position and size -------------------------------------------------------------------

  left(): number;
  left(value: number | string): this;
  left(value?: number | string): number | this {
    if (value === undefined) return this.node.offsetLeft;
    this.node.style.left = cssLength(value);
    return this;
  }

  top(): number;
  top(value: number | string): this;
  top(value?: number | string): number | this {
    if (value === undefined) return this.node.offsetTop;
    this.node.style.top = cssLength(value);
    return this;
  }

  right(): number;
  right(value: number | string): this;
  right(value?: number | string): number | this {
    if (value === undefined) return parseFloat(css(this.node, 'right')) || 0;
    this.node.style.right = cssLength(value);
    return this;
  }

  bottom(): number;
  bottom(value: number | string): this;
  bottom(value?: number | string): number | this {
    if (value === undefined) return parseFloat(css(this.node, 'bottom')) || 0;
    this.node.style.bottom = cssLength(value);
    return this;
  }

  /** The measured size: the offset size of a flex container, else the client size. */
  measuredSize(): Size {
    const el = this.node;
    return this.isFlexContainer ? { width: el.offsetWidth, height: el.offsetHeight } : { width: el.clientWidth, height: el.clientHeight };
  }

  width(): number;
  width(value: number | string): this;
  width(value?: number | string): number | this {
    if (value === undefined) return this.measuredSize().width;
    this.setSizeStyle('width', cssLength(value));
    this.autoW = false;
    this.checkResized();
    return this;
  }

  height(): number;
  height(value: number | string): this;
  height(value?: number | string): number | this {
    if (value === undefined) return this.measuredSize().height;
    this.setSizeStyle('height', cssLength(value));
    this.autoH = false;
    this.checkResized();
    return this;
  }

  size(): Size;
  size(width: number | string, height: number | string): this;
  size(width?: number | string, height?: number | string): Size | this {
    if (width === undefined) return { width: this.node.clientWidth, height: this.node.clientHeight };
    this.setSizeStyle('width', cssLength(width));
    this.setSizeStyle('height', cssLength(height === undefined ? width : height));
    this.autoW = this.autoH = false;
    this.checkResized();
    return this;
  }

  /** Writes one side's style without checks (the state geometry checks once for both sides). */
  setSizeStyle(side: 'width' | 'height', value: string): void {
    this.node.style[side] = value;
  }

  setPosition(x: number | string, y: number | string, anchor?: number): this {
    const s = positionStyles(x, y, Number(anchor) || 0);
    const style = this.node.style;
    style.left = s.left;
    style.right = s.right;
    style.top = s.top;
    style.bottom = s.bottom;
    return this;
  }

  autoWidth(): boolean;
  autoWidth(on: boolean): this;
  autoWidth(on?: boolean): boolean | this {
    if (on === undefined) return this.autoW;
    this.autoW = !!on;
    if (on) {
      this.autoH = false;
      this.learnAspect();
    }
    return this;
  }

  autoHeight(): boolean;
  autoHeight(on: boolean): this;
  autoHeight(on?: boolean): boolean | this {
    if (on === undefined) return this.autoH;
    this.autoH = !!on;
    if (on) {
      this.autoW = false;
      this.learnAspect();
    }
    return this;
  }

  /** Takes the aspect ratio from the current size, the last known size standing in for a zero. */
  private learnAspect(): void {
    const size = this.measuredSize();
    this.sizeRatio = aspectOf(size.width || this.lastWidth, size.height || this.lastHeight);
  }

  // ---- centring ----------------------------------------------------------------------------

  /** The sum of the offset positions of all ancestors. */
  slideOffset(): Point {
    const offset = { x: 0, y: 0 };
    for (let p = this.parent; p; p = p.parent) {
      offset.x += p.node.offsetLeft;
      offset.y += p.node.offsetTop;
    }
    return offset;
  }

  center(horizontal: boolean, vertical: boolean): this {
    this.centreH = !!horizontal;
    this.centreV = !!vertical;
    return this;
  }

  centerX(): void {
    if (!this.centreH || !this.slide) return;
    this.node.style.left = centredOffset(this.slide.node.clientWidth, this.lastWidth, this.slideOffset().x) + 'px';
  }

  centerY(): void {
    if (!this.centreV || !this.slide) return;
    this.node.style.top = centredOffset(this.slide.node.clientHeight, this.lastHeight, this.slideOffset().y) + 'px';
  }

  // ---- 2D transform ------------------------------------------------------------------------

  private currentTransform(): TransformComponents {
    return this.node ? direct.transform.get(this) : { ...IDENTITY };
  }

  /** Writes the components (the identity clears the element's transform) and tells the store. */
  private writeTransform(t: TransformComponents, changed: ReadonlyArray<keyof TransformComponents> | null): this {
    direct.transform.set(this, t);
    const store = this.animProps;
    if (store) {
      if (changed) for (const name of changed) store.set(name, t[name]);
      else store.set('transform', t);
    }
    return this;
  }

  override rotate(): number;
  override rotate(degrees: number): this;
  override rotate(degrees?: number): number | this {
    // Turning by nothing an element that has no transform of its own (every state without a turn
    // does so) changes nothing: the computed transform is not read and nothing is written.
    if (degrees === 0 && this.node && !(this.node.style as unknown as Record<string, string>)[styleNames.transform]) return this;
    const t = this.currentTransform();
    if (degrees === undefined) return t.rotate;
    t.rotate = degrees;
    return this.writeTransform(t, ['rotate']);
  }

  rotateBy(degrees: number): this {
    const t = this.currentTransform();
    t.rotate += degrees;
    return this.writeTransform(t, ['rotate']);
  }

  /** The translation as a point (x, y). */
  translate(): Point;
  translate(x: number, y?: number): this;
  translate(x?: number, y?: number): Point | this {
    const t = this.currentTransform();
    if (x === undefined) return { x: t.translateX, y: t.translateY };
    t.translateX = Number(x) || 0;
    t.translateY = Number(y) || 0;
    return this.writeTransform(t, ['translateX', 'translateY']);
  }

  translateBy(dx: number, dy: number): this {
    const t = this.currentTransform();
    t.translateX += Number(dx) || 0;
    t.translateY += Number(dy) || 0;
    return this.writeTransform(t, ['translateX', 'translateY']);
  }

  /** The scales as a point (x, y). */
  scale(): Point;
  scale(sx: number, sy?: number): this;
  scale(sx?: number, sy?: number): Point | this {
    const t = this.currentTransform();
    if (sx === undefined) return { x: t.scaleX, y: t.scaleY };
    t.scaleX = sx;
    t.scaleY = sy === undefined ? sx : sy;
    return this.writeTransform(t, ['scaleX', 'scaleY']);
  }

  scaleBy(sx: number, sy?: number): this {
    const t = this.currentTransform();
    t.scaleX *= sx;
    t.scaleY *= sy === undefined ? sx : sy;
    return this.writeTransform(t, ['scaleX', 'scaleY']);
  }

  transform(): TransformComponents;
  transform(tx: number, ty: number, degrees: number, sx?: number, sy?: number): this;
  transform(tx?: number, ty?: number, degrees?: number, sx = 1, sy?: number): TransformComponents | this {
    if (tx === undefined) return this.currentTransform();
    const t: TransformComponents = { translateX: tx, translateY: Number(ty) || 0, rotate: Number(degrees) || 0, scaleX: sx, scaleY: sy === undefined ? sx : sy };
    return this.writeTransform(t, null);
  }

  /** Copies the element's transform into the animation store, so running animations start from it. */
  updateCachedTransform(): void {
    if (this.animProps) this.animProps.set('transform', this.currentTransform());
  }

  flip(horizontal: boolean, vertical: boolean): void {
    if (this.shape) this.shape.flip(!!horizontal, !!vertical);
    if (this.textContainer) this.layoutTextContainer();
  }

  // ---- content box -------------------------------------------------------------------------

  /** What the object draws, in its own coordinates: drawing, overflowing text and visible children. */
  override contentBox(): Box {
    const el = this.node;
    const own: Box = { x: 0, y: 0, width: el.offsetWidth, height: el.offsetHeight };
    if (css(el, 'overflow') !== 'visible') return own;
    let box = this.shape ? this.shape.contentBox() : own;
    const text = this.textNode;
    const container = this.textContainer;
    if (text && container) {
      const tall = text.offsetHeight > container.offsetHeight;
      if (tall || (this.isFlexItem && el.style.height === 'auto')) {
        const covered = tall ? text.offsetHeight : container.offsetHeight;
        const free = container.offsetHeight - covered;
        const y = container.offsetTop + (this.verticalAlign === 'middle' ? free / 2 : this.verticalAlign === 'bottom' ? free : 0);
        box = union(box, { x: container.offsetLeft, y, width: container.offsetWidth, height: covered });
      }
    }
    box = union(box, own);
    for (const child of this.children) if (!child.isHidden()) box = union(box, child.transformedContentBox());
    return box;
  }

  override transformedContentBox(toSlide?: boolean): Box {
    return this.rotatedContentBox(toSlide ? this.rotateToSlide() : this.rotate(), toSlide);
  }

  // ---- flex layout -------------------------------------------------------------------------

  flexbox(b?: FlexboxRecord | null): void {
    this.isFlexContainer = false;
    if (!Array.isArray(b)) return;
    this.isFlexContainer = true;
    this.flexRow = b[0] === 0;
    const style = this.node.style as unknown as Record<string, string>;
    if (!this.isHidden()) style.display = 'flex';
    const styles = flexboxStyles(b);
    for (const name of Object.keys(styles)) style[name] = styles[name];
    this.setOverflow(Number(b[4]) || 0);
  }

  flexChild(c?: FlexChildRecord | null): void {
    this.isFlexItem = this.flexItemAutoSize = false;
    this.aspectLock = null;
    if (!Array.isArray(c)) {
      this.node.style.position = 'absolute';
      return;
    }
    this.isFlexItem = true;
    this.lastWidth = this.lastHeight = 0;
    const layout = flexItemLayout(c);
    const style = this.node.style as unknown as Record<string, string>;
    for (const name of Object.keys(layout.styles)) style[name] = layout.styles[name];
    this.aspectLock = layout.lock;
    this.flexItemAutoSize = layout.autoSize;
  }

  /** The overflow of the element (a `LayerVisibility` mode); with `oneAxis` AUTO scrolls one way only. */
  setOverflow(mode: number, oneAxis?: boolean): void {
    applyOverflow(this.node, mode, oneAxis);
  }

  /** Children first: the text container, then the drawing. */
  relayoutAll(): void {
    for (const child of this.children) child.relayoutAll();
    if (this.textContainer) this.layoutTextContainer();
    if (this.shape) this.shape.layout();
  }

  /** Re-checks the outermost flex container of the chain of nested flex items above this object. */
  refreshFlexAncestors(): void {
    let p = this.parent;
    if (!p || !p.isFlexContainer) return;
    while (p.isFlexItem && p.parent && p.parent.isFlexContainer) p = p.parent;
    // Twice: the first pass settles the items' sizes, the second the container's own.
    p.checkResized();
    p.checkResized();
  }

  /**
   * Safari sizes a growing item of a column flex container with a percentage height child wrongly
   * unless the item's height is "0%"; other engines need nothing. Answers whether anything changed.
   */
  fixSafariFlexHeights(): boolean {
    if (!browser.safari) return false;
    let changed = false;
    for (const child of this.children) {
      if (!child.isFlexContainer) continue;
      const grows = (parseFloat(child.node.style.flexGrow) || 0) > 0;
      let autoChildren = false;
      if (this.isFlexContainer && !this.flexRow && grows && child.node.style.height === 'auto') {
        for (const grandchild of child.children) {
          const h = grandchild.node.style.height;
          if (h === 'auto') autoChildren = true;
          if (h.charAt(h.length - 1) === '%') {
            child.node.style.height = '0%';
            changed = true;
          }
        }
      }
      if (child.fixSafariFlexHeights()) {
        changed = true;
        if (autoChildren && !child.flexRow) child.node.style.height = '0%';
      }
    }
    return changed;
  }

  /** While the size stands, flex items that changed (or are containers themselves) are checked. */
  checkFlexChildren(width: number, height: number): void {
    if (!this.isFlexContainer || width !== this.lastWidth || height !== this.lastHeight) return;
    for (const child of this.children) {
      if (!child.isFlexItem) continue;
      if (child.isFlexContainer || child.node.clientWidth !== child.lastWidth || child.node.clientHeight !== child.lastHeight) child.checkResized();
    }
  }

  /**
   * Finds a size change and runs the cascade that follows it (see `onResized`). An object outside
   * the page has no size to find, and one of a view being built is measured with the whole view
   * once it is built: a tree is checked once, when it is put in (see `insertChild` and the slide
   * view), rather than object by object with a layout of the page forced between them.
   */
  override checkResized(): void {
    if (!this.node.isConnected || (this.slide && this.slide.building)) return;
    if (this.isHidden()) {
      this.lastWidth = this.lastHeight = 0;
      return;
    }
    if (this.resizeDepth > MAX_RESIZE_DEPTH) {
      logDebug('Recursive checking resized: ' + this.name());
      return;
    }
    this.resizeDepth++;
    try {
      this.checkSize();
    } finally {
      this.resizeDepth--;
    }
  }

  private checkSize(): void {
    let { width, height } = this.measuredSize();
    const lock = this.aspectLock;
    const parent = this.parent;
    if (lock && this.isFlexItem && parent && parent.isFlexContainer) {
      const shrink = parseFloat(this.node.style.flexShrink) || 0;
      const locked = lockedSize(lock, parent.flexRow, shrink, width, height);
      if (!locked) {
        this.aspectLock = null;
      } else if (lock.type === 'height') {
        this.node.style.height = locked.height + 'px';
        this.lastWidth = width;
        height = this.measuredSize().height;
      } else {
        this.node.style.width = locked.width + 'px';
        this.lastHeight = height;
        width = this.measuredSize().width;
      }
    }
    this.checkFlexChildren(width, height);
    if (width === this.lastWidth && height === this.lastHeight && !this.aspectCorrectionPending) {
      this.centerX();
      this.centerY();
      return;
    }
    if (this.isFlexItem && !this.aspectLock) {
      this.lastWidth = width;
      this.lastHeight = height;
      this.onResized(0, 0);
      if (!this.isFlexContainer) {
        this.lastWidth = this.node.clientWidth;
        this.lastHeight = this.node.clientHeight;
      }
    } else {
      const dw = width - this.lastWidth;
      const dh = height - this.lastHeight;
      this.lastWidth = width;
      this.lastHeight = height;
      this.onResized(dw, dh);
    }
    for (const child of this.children.slice()) child.checkResized();
    this.checkFlexChildren(width, height);
    for (const child of this.children) if (child.dropHelper) layoutDropHelper(child);
  }

  /** Follows a size change: automatic sides, aspect lock, centring, text, drawing, drop targets. */
  onResized(dw: number, dh: number): void {
    if ((this.autoW || this.autoH) && !this.flexItemAutoSize) {
      const next = autoSizeAfterResize({
        autoWidth: this.autoW, autoHeight: this.autoH, ratio: this.sizeRatio, width: this.lastWidth, height: this.lastHeight,
        widthChanged: dw !== 0, heightChanged: dh !== 0, correctionPending: this.aspectCorrectionPending,
      });
      this.aspectCorrectionPending = false;
      if (next.ratio !== undefined) this.sizeRatio = next.ratio;
      if (next.height !== undefined) {
        this.height(next.height);
        this.autoH = true;
      } else if (next.width !== undefined) {
        this.width(next.width);
        this.autoW = true;
      }
    }
    this.aspectCorrectionPending = false;
    if (this.aspectLock) {
      if (dw) this.node.style.width = this.lastWidth + 'px';
      if (dh) this.node.style.height = this.lastHeight + 'px';
    }
    this.centerX();
    this.centerY();
    if (this.textContainer) {
      this.layoutTextContainer();
      this.textVerticalAlign(this.verticalAlign);
    }
    if (this.shape) this.shape.layout();
    if (this.dropTarget) {
      layoutDropHelper(this.dropTarget);
    } else if (this.dropHelper) {
      layoutDropHelper(this);
      if (this.parent && this.parent.updateChildMarks) this.parent.updateChildMarks();
    }
  }

  /** Applies the current state's geometry for the new layout, down the tree. */
  onLayoutSwitched(): void {
    if (this.states) this.states.layout();
    for (const child of this.children) child.onLayoutSwitched();
    if (this.isFlexContainer) for (const child of this.children) if (child.isFlexItem) child.onResized(0, 0);
    for (const child of this.children) if (child.dropHelper) layoutDropHelper(child);
  }

  // ---- measuring hidden objects ------------------------------------------------------------

  /** Shows the object and each hidden ancestor for measuring; innermost first. */
  showHiddenAncestors(object?: AnimationTarget): SlideObject[] {
    const shown: SlideObject[] = [];
    for (let o: SlideObject | null = (object as SlideObject | undefined) || (this as unknown as SlideObject); o; o = o.parent) {
      if (o.node && o.isHidden()) {
        o.node.style.display = o.showProp();
        shown.push(o);
      }
    }
    if (shown.length) shown[shown.length - 1].checkResized();
    return shown;
  }

  restoreHiddenAncestors(targets: AnimationTarget[]): void {
    const list = targets as SlideObject[];
    if (!list || !list.length) return;
    for (let i = list.length - 1; i >= 0; i--) list[i].node.style.display = list[i].hideProp();
    list[list.length - 1].checkResized();
  }
}

/** The overflow of an element by `LayerVisibility`; the slide view applies it to the stage's element too. */
export function applyOverflow(el: HTMLElement, mode: number, oneAxis?: boolean): void {
  const style = el.style;
  if (mode === LayerVisibility.AUTO) {
    style.pointerEvents = 'auto';
    style.overflow = 'auto';
    if (oneAxis) {
      if (el.scrollWidth <= el.clientWidth) style.overflow = 'hidden auto';
      else if (el.scrollHeight <= el.clientHeight) style.overflow = 'auto hidden';
    }
    return;
  }
  el.scrollLeft = 0;
  el.scrollTop = 0;
  style.overflow = mode === LayerVisibility.HIDDEN ? 'hidden' : 'visible';
}
