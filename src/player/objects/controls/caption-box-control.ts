/**
 * `CaptionBoxControl` (CAPTION_BOX): the presentation's one box of closed captions, made by the
 * slide view from the document's caption style and handed from view to view. It sizes itself to
 * its caption and sits `margin` px above the bottom edge of the slide, centred.
 */
import type { CaptionStyle, ControlRecord, FillRecord, LayoutGeometry, StateRecord } from '../../core/document';
import type { CaptionBoxTarget } from '../../contracts';
import { ControlKind, ControlType, ZIndex } from '../../core/enums';
import { registerClass } from '../../core/util/class';
import { forceCompositingLayer } from '../../core/util/element';
import type { HostSlide } from '../object-tree';
import { SlideObject } from '../slide-object';

/** Anchored at the right and bottom, so `y` counts up from the slide's bottom edge. */
const ANCHOR_RIGHT_BOTTOM = 2;
const CENTRED_HORIZONTALLY = 1;

/** The caption style's text CSS and vertical alignment: a pair, or the CSS text alone. */
function textStyleOf(style: CaptionStyle): [css: string, align: string | undefined] {
  const t = style.textStyle as unknown;
  if (Array.isArray(t)) return [t[0] === undefined || t[0] === null ? '' : String(t[0]), typeof t[1] === 'string' ? t[1] : undefined];
  return [typeof t === 'string' ? t : '', undefined];
}

/** The box's run-time record: the slide's default record made a caption box, one state, one geometry per layout. */
export function captionBoxRecord(slide: HostSlide, style: CaptionStyle): ControlRecord & { margin: number } {
  const record = slide.defaultCtrlData() as ControlRecord & { margin: number };
  const margin = Number(style.margin) || 0;
  const heights = Array.isArray(slide.record.h) && slide.record.h.length ? slide.record.h : [0];
  const scales = slide.record.ca && Array.isArray(slide.record.ca.r) && slide.record.ca.r.length === heights.length ? slide.record.ca.r : null;
  const geometry: LayoutGeometry[] = heights.map((_h, i) => {
    const g: LayoutGeometry = { r: [0, margin, 0, 0, ANCHOR_RIGHT_BOTTOM, CENTRED_HORIZONTALLY] };
    if (scales) g.f = typeof (scales[i] && scales[i].f) === 'number' ? (scales[i].f as number) : 100;
    return g;
  });
  const [css, align] = textStyleOf(style);
  const state: StateRecord = { i: 0, n: 'Normal', d: 1, w: geometry, t: ['<span></span>', css, align] } as StateRecord;
  if (style.fill !== undefined && style.fill !== null) state.f = style.fill as FillRecord;
  record.k = ControlKind.CAPTION_BOX;
  record.t = ControlType.NONE;
  record.margin = margin;
  record.ti = -1;
  record.s = [state];
  return record;
}

export class CaptionBoxControl extends SlideObject implements CaptionBoxTarget {
  /** The record kinds the control registry builds with this class. */
  static readonly kind = ControlKind.CAPTION_BOX;

  /** The caption HTML last written by the caption timeline. */
  declare currentCaption: string;
  /** Set while the box lays itself out, so the resize that follows does not size it again. */
  declare inOwnResize: boolean;
  declare margin: number;

  override $init(slide: HostSlide, style?: ControlRecord | CaptionStyle | null): void {
    this.currentCaption = '';
    this.inOwnResize = false;
    const record = captionBoxRecord(slide, (style || {}) as CaptionStyle);
    this.margin = record.margin;
    super.$init(slide, record);
    const s = this.node.style;
    s.zIndex = String(ZIndex.CAPTION);
    forceCompositingLayer(s);
    const prez = this.prez();
    s.visibility = prez && prez.closedCaptionVisible() ? 'visible' : 'hidden';
  }

  /** The span the caption goes into: the first one inside the text element. */
  innerTextNode(): HTMLElement | null {
    return this.textNode ? (this.textNode.querySelector('span') as HTMLElement | null) : null;
  }

  /** Lays the caption out in the largest box, then fits the box to it and anchors it again. */
  override onResized(dw: number, dh: number): void {
    if (this.inOwnResize) {
      super.onResized(dw, dh);
      return;
    }
    const slide = this.slide;
    const el = this.node;
    el.style.width = Math.max(0, (slide ? slide.width() : 0) - 2 * this.margin) + 'px';
    el.style.height = Math.max(0, (slide ? slide.height() : 0) - 2 * this.margin) + 'px';
    if (this.textContainer) this.layoutTextContainer();
    const span = this.innerTextNode();
    const [left, top, right, bottom] = this.textMargin();
    const width = span ? span.offsetWidth + left + right + 1 : 0;
    const height = span ? span.offsetHeight + top + bottom + 1 : 0;
    el.style.width = width + 'px';
    el.style.height = height + 'px';
    this.inOwnResize = true;
    try {
      const state = this.states.current();
      for (const g of (state && state.w) || []) {
        if (g && Array.isArray(g.r)) {
          g.r[2] = width;
          g.r[3] = height;
        }
      }
      this.states.layout();
      super.onResized(dw, dh);
    } finally {
      this.inOwnResize = false;
    }
  }

  /** The new layout's state writes the empty span again: the caption goes back into it. */
  override onLayoutSwitched(): void {
    super.onLayoutSwitched();
    if (!this.currentCaption) return;
    const span = this.innerTextNode();
    if (span) span.innerHTML = this.currentCaption;
    this.onResized(0, 0);
  }
}
registerClass(CaptionBoxControl);
