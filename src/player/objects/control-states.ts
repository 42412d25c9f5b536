/**
 * `ControlStates`: the visual states of one slide object, the current one and the current state
 * flags. Applying a state hands each of its looks to the renderer and to the object, in the fixed
 * order of `STATE_STEPS`; the geometry of the current layout is applied by `layout`, also on its
 * own after a layout switch.
 */
import type { LayoutGeometry, ModelViewRecord, StateRecord } from '../core/document';
import { decodeLine, geometryForLayout, gradientStops, outlinePaths, shapeOf, sliderThumbOf, stateOpacity } from '../core/document';
import { ControlKind, ObjectStateFlags } from '../core/enums';
import { Base, registerClass } from '../core/util/class';
import { color, parseLength, type ParsedLength } from '../core/util/color';
import type { SlideObject } from './slide-object';
import type { SVGShape } from '../graphics/renderer/svg-shape';
import { wantedStateFlags } from './state-flags';
import { accessibleLabel } from './accessible-label';
import { automaticSide, stateSize } from './layout-rules';

/** Members that control classes define and the states call only where present. */
export interface StateHooks {
  onFlagsChanged?(oldFlags: number, newFlags: number): void;
  clipToShape?(): void;
  setImage?(resourceId: number | string, format: number, alternativeText?: string): void;
  /** Sizes as the state's geometry gives them: a value, and a unit for lengths in "%" (auto-size). */
  loadModel?(width: ParsedLength, height: ParsedLength, model: ModelViewRecord): void;
  setIconSize?(size: number): void;
  imageNode?: HTMLImageElement | null;
  /** Text entries: the text is the learner's, so states never write it. */
  keepsOwnText?: boolean;
}
type Owner = SlideObject & StateHooks;

/** The four bytes of an ARGB colour, alpha as 0..1. */
export function argbParts(argb: number): [r: number, g: number, b: number, a: number] {
  const v = argb >>> 0;
  return [(v >>> 16) & 255, (v >>> 8) & 255, v & 255, (v >>> 24) / 255];
}

/** What one application carries from step to step. */
interface Application {
  owner: Owner;
  states: ControlStates;
  state: StateRecord;
  oldFlags: number;
  /** `flags` holds the flag notice back and sends its own. */
  quiet: boolean;
  /** A dropdown look counts as a state without text. */
  textless: boolean;
}

/** Fill setters by `FillType` (entry 0 of the record). */
const FILL_SETTERS: Record<number, (shape: SVGShape, f: readonly unknown[]) => void> = {
  1: (shape, f) => shape.fillSolid(...argbParts(Number(f[1]))),
  2: (shape, f) => {
    const stops = gradientStops(f[2]);
    const n = (i: number): number => Number(f[i]) || 0;
    if (f[1]) shape.fillRadialGradient(stops, n(3), n(4), n(5), n(6));
    else shape.fillLinearGradient(stops, n(3), n(4), n(5));
  },
  3: (shape, f) => {
    if (f.length < 2) shape.fillNone();
    else shape.fillImage(f[1] as number | string, Number(f[2]) || 0, Number(f[3]) || 0, Number(f[4]) || 0, Number(f[5]) || 0);
  },
};

/** Gives the renderer the fill of a `FillRecord`; none for no record or an unknown kind. */
export function fillShape(shape: SVGShape, fill: unknown): void {
  const set = Array.isArray(fill) ? FILL_SETTERS[fill[0] as number] : undefined;
  if (set) set(shape, fill as readonly unknown[]);
  else shape.fillNone();
}

/** The order in which a state's looks are applied. */
export const STATE_STEPS: ReadonlyArray<(a: Application) => void> = [
  function image({ owner, state }) {
    if (state.im && owner.setImage) owner.setImage(state.im[0], Number(state.im[1]) || 0, state.at);
    else if (owner.imageNode) owner.imageNode.removeAttribute('src');
  },
  function model({ owner, state, states }) {
    if (owner.record.k !== ControlKind.MODEL_3D || !owner.loadModel) return;
    const r = states.geometry(state)?.r;
    if (!r) return;
    owner.loadModel(parseLength(r[2] as number | string), parseLength(r[3] as number | string), state.model || {});
  },
  function geometry({ states }) {
    states.layout();
  },
  function toggleIcon({ owner, state, states }) {
    const tg = state.tg;
    if (!tg || !owner.setIconSize || !tg[6] || !owner.shape) return;
    const checked = (states.flags() & ObjectStateFlags.CHECKED) !== 0;
    owner.shape.createIcon(checked, tg[0], tg[1], tg[2], color(tg[3]), color(tg[4]), color(tg[5]));
    owner.shape.updateIcon();
    owner.setIconSize(tg[0]);
  },
  function slider({ owner, state }) {
    const sl = state.sl;
    if (!sl || !owner.shape) return;
    // The thumb drawn is the one the slider measures its travel with (24 px and a circle by default).
    const thumb = sliderThumbOf(sl);
    owner.shape.updateSlider(Number(owner.value()), color(sl[0]), color(sl[1]), color(sl[2]), thumb.size, thumb.type);
  },
  function dropdown(a) {
    const { owner, state } = a;
    const dd = state.dd;
    if (!dd || !owner.shape) return;
    const r = owner.record;
    owner.shape.updateDropdown(r.it, r.hi, r.di, state.t ? state.t[1] : undefined, color(dd[0]), color(dd[1]), color(dd[2]), color(dd[3]), dd[4]);
    a.textless = true;
  },
  function preset({ owner, state }) {
    const s = state.a ? shapeOf(state) : null;
    if (s && owner.shape) owner.shape.shape(s.shape, s.adjustments, s.pointCount);
  },
  function fill({ owner, state }) {
    if (owner.shape) fillShape(owner.shape, state.f);
  },
  function line({ owner, state }) {
    const shape = owner.shape;
    if (!shape) return;
    const l = decodeLine(state.l);
    if (!l) {
      shape.lineStyle('none');
      return;
    }
    shape.lineWidth(l.width);
    shape.lineColor(...argbParts(l.argb));
    shape.lineJoin(l.style);
    shape.lineCap(l.style);
    shape.endArrow(l.endMarker, l.endSize);
    shape.startArrow(l.startMarker, l.startSize);
    shape.lineStyle(l.style);
  },
  function turn({ owner, state }) {
    owner.rotate(Number(state.r) || 0);
    owner.flip(!!state.fh, !!state.fv);
  },
  function shadow({ owner, state }) {
    if (!owner.shape) return;
    const s = state.s;
    if (Array.isArray(s)) owner.shape.applyEffectShadow(s[0], s[1] - owner.rotateToSlide(), s[2], ...argbParts(s[3]));
    else owner.shape.clearEffectShadow();
  },
  function opacity({ owner, state }) {
    const o = stateOpacity(state);
    owner.node.style.opacity = o === null ? '' : String(o);
  },
  function text(a) {
    const { owner, state } = a;
    const t = a.textless ? undefined : state.t;
    if (t) {
      if (!owner.keepsOwnText) owner.html(t[0] || '');
      owner.textStyle(t[1]);
      owner.textVerticalAlign(t[2]);
    } else if (!owner.keepsOwnText) {
      owner.html('');
    }
  },
  function label({ owner, state, states }) {
    const text = owner.textNode ? owner.textNode.textContent || '' : '';
    owner.accText(accessibleLabel(state.at, text, owner.name(), state.n || '', states.list.length));
  },
  function flagNotice({ owner, states, oldFlags, quiet }) {
    if (!quiet && owner.onFlagsChanged) owner.onFlagsChanged(oldFlags, states.flags());
  },
  function legend({ owner, state }) {
    const lg = state.lg;
    if (!lg || !owner.shape) return;
    owner.shape.createLegend(lg[0], color(lg[1]), color(lg[2]), lg[3]);
    owner.shape.updateLegend();
    owner.layoutTextContainer();
  },
  function flexRefresh({ owner }) {
    if (!owner.isFlexItem || !(owner.shape || owner.textContainer)) return;
    if (owner.parent) owner.parent.fixSafariFlexHeights();
    owner.refreshFlexAncestors();
  },
  function clip({ owner }) {
    if (owner.clipToShape) owner.clipToShape();
  },
];

/** One geometry entry applied to its owner: flex settings, or anchored rectangle and sizes. */
function applyGeometry(owner: Owner, g: LayoutGeometry): void {
  if (g.b) owner.flexbox(g.b);
  if (g.c) {
    owner.flexChild(g.c);
  } else if (Array.isArray(g.r)) {
    const r = g.r;
    const centring = Number(r[5]) || 0;
    owner.center((centring & 1) !== 0, (centring & 2) !== 0);
    owner.setPosition(r[0], r[1], Number(r[4]) || 0);
    const width = stateSize(r[2] as number | string);
    const height = stateSize(r[3] as number | string);
    const auto = automaticSide(width, height);
    owner.autoWidth(auto === 'width');
    owner.autoHeight(auto === 'height');
    if (auto) {
      const side = auto === 'height' ? height : width;
      if (side.auto && side.ratio > 0) owner.sizeRatio = side.ratio;
      owner.aspectCorrectionPending = true;
    }
    // The size setters clear the automatic flag of their side, so only the fixed sides are set.
    if (!width.auto) owner.setSizeStyle('width', width.css);
    if (!height.auto) owner.setSizeStyle('height', height.css);
    if (!width.auto || !height.auto) owner.checkResized();
  }
  const paths = outlinePaths(g);
  if (owner.shape) owner.shape.path(paths && paths.length ? (paths as readonly unknown[]) : null);
  owner.fontScale(typeof g.f === 'number' ? g.f : 100);
  owner.alwaysHide(!!g.h);
}

export class ControlStates extends Base {
  declare owner: Owner;
  declare list: StateRecord[];
  declare currentFlags: number;
  declare index: number;

  override $init(owner: SlideObject, list: StateRecord[] | null | undefined): void {
    this.owner = owner as Owner;
    this.list = Array.isArray(list) ? list : [];
    this.currentFlags = ObjectStateFlags.NORMAL;
    this.index = -1;
  }

  current(): StateRecord | null {
    return this.list[this.index] || null;
  }

  /** The first state marked default, else the first; false for an empty list. */
  useDefault(): boolean {
    const i = this.list.findIndex((s) => !!s && !!s.d);
    return this.at(i >= 0 ? i : 0);
  }

  is(ref: string | number): boolean {
    const s = this.current();
    if (!s) return false;
    return typeof ref === 'string' ? s.n === ref : s.i === ref;
  }

  at(): number;
  at(index: number): boolean;
  at(index?: number): number | boolean {
    if (index === undefined) return this.index;
    return this.apply(index, false);
  }

  id(): number;
  id(id: number): boolean;
  id(id?: number): number | boolean {
    if (id === undefined) {
      const s = this.current();
      return s && typeof s.i === 'number' ? s.i : -1;
    }
    return this.apply(this.find('i', id), false);
  }

  name(): string;
  name(name: string): boolean;
  name(name?: string): string | boolean {
    if (name === undefined) {
      const s = this.current();
      return s && typeof s.n === 'string' ? s.n : '';
    }
    return this.apply(this.find('n', name), false);
  }

  /**
   * Without argument the current flags. With flags, shows the state whose `p` is exactly what the
   * flags ask for (the current one stays when none is), then takes the whole argument as the
   * current flags and sends one flag notice. Answers whether a state was applied.
   */
  flags(): number;
  flags(flags: number): boolean;
  flags(flags?: number): number | boolean {
    if (flags === undefined) return this.currentFlags;
    const old = this.currentFlags;
    const applied = this.apply(this.find('p', wantedStateFlags(flags)), true);
    this.currentFlags = flags;
    if (this.owner.onFlagsChanged) this.owner.onFlagsChanged(old, flags);
    return applied;
  }

  /** The current state's `p` holds every bit of the flags. */
  has(flags: number): boolean {
    const s = this.current();
    return !!s && ((Number(s.p) || 0) & flags) === flags;
  }

  find(key: keyof StateRecord, value: unknown): number {
    return this.list.findIndex((s) => !!s && s[key] === value);
  }

  /** The geometry of a state (the current one by default) for the presentation's layout. */
  geometry(state: StateRecord | null = this.current()): LayoutGeometry | null {
    if (!state) return null;
    const prez = this.owner.prez();
    return geometryForLayout(state.w, prez ? prez.layoutIndex : 0);
  }

  /** [x, y, anchor] of a state's rectangle in the current layout. */
  stateGeometry(index: number): [x: number | string, y: number | string, anchor: number] | undefined {
    const r = this.geometry(this.list[index] || null)?.r;
    return r ? [r[0], r[1], Number(r[4]) || 0] : undefined;
  }

  /** Applies the current state's geometry for the current layout. */
  layout(): void {
    const g = this.geometry();
    if (g) applyGeometry(this.owner, g);
  }

  private apply(index: number, quiet: boolean): boolean {
    const state = this.list[index];
    if (index < 0 || !state) return false;
    this.index = index;
    const oldFlags = this.currentFlags;
    if (typeof state.p === 'number') this.currentFlags = state.p;
    const application: Application = { owner: this.owner, states: this, state, oldFlags, quiet, textless: false };
    for (const step of STATE_STEPS) step(application);
    return true;
  }
}
registerClass(ControlStates);
