/**
 * `SVGShape`: the vector renderer of one slide object. It draws the object's outline (a preset shape
 * or a custom outline), its line with optional end markers, its fill and its drop shadow into one SVG
 * element that is the container's first child, below the object's text.
 *
 * Setters store their value first and then draw: when the nodes exist they are updated; otherwise,
 * when something is to be seen, the nodes are built, which applies every stored value. This module
 * holds the data, the element structures, layout and the geometry queries; the line, fill, gradient,
 * shadow and decoration setters are member tables of their own modules, merged into the class below.
 */
import type { Box, ShapeOwnerContract, ShapeRendererContract, SlideViewContract, Size, Point } from '../../contracts';
import { browser } from '../../core/webview/browser';
import { ControlKind, ControlType } from '../../core/enums';
import { nextUniqueId } from '../../core/util/unique-id';
import { GeometryBase } from '../../core/element-geometry';
import { safeBBox, type PathBox } from '../path/safe-bbox';
import { FillType } from './svg-enums';
import { createSvg, detach } from './svg-dom';
import { applyFlip } from '../../core/util/element';
import { color } from '../../core/util/color';
import { shapePreset } from '../presets/shape-presets';
import { computePaths, outlineKey, writePaths, type ComputedPaths, type OutlineCache } from './svg-paths';
import { lineMembers, type LineMembers } from './svg-line';
import { fillMembers, type FillMembers } from './svg-fill';
import { gradientMembers, type GradientMembers } from './gradients';
import { shadowMembers, unionWithShadow, type ShadowMembers, type ShadowValues } from './svg-shadow';
import { toggleIconMembers, type ToggleIconMembers, type ToggleIconState } from '../decorations/toggle-icon';
import { sliderMembers, type SliderMembers, type SliderState } from '../decorations/slider';
import { dropdownMembers, type DropdownMembers, type DropdownState } from '../decorations/dropdown';
import { legendMembers, type LegendMembers, type LegendState } from '../decorations/legend';
import { placementMembers, type PlacementMembers } from '../decorations/placement';

/** A line-end marker: `MarkerType` and size index 0..8. */
export interface MarkerSetting {
  type: number;
  size: number;
}

/** A point of a stored outline: [x, y, in-x, in-y, out-x, out-y, flag?]. */
export type OutlinePoint = number[];

/** Colour stop as the gradient setters take it: [offset, colour text, opacity] or [offset, r, g, b, opacity]. */
export type ColorStop = readonly (number | string)[];

/** The input form of a decorator sub-path record. */
interface DecoratorInput {
  p?: readonly (readonly number[])[];
  f?: number | string;
}

function copyPoints(list: unknown): OutlinePoint[] | null {
  if (!Array.isArray(list)) return null;
  return list.filter(Array.isArray).map((p: readonly number[]) => p.slice());
}

/** The ARGB colour of a decorator record as CSS colour text (a text is taken as it stands). */
function decoratorColor(value: number | string | undefined): string {
  return typeof value === 'number' || typeof value === 'string' ? color(value) : 'none';
}

// Merged member tables: their members are typed against the class through `this: SVGShape`.
export interface SVGShape
  extends LineMembers, FillMembers, GradientMembers, ShadowMembers,
    ToggleIconMembers, SliderMembers, DropdownMembers, LegendMembers, PlacementMembers {}

export class SVGShape extends GeometryBase implements ShapeRendererContract {
  /** The owning slide object. */
  declare parent: ShapeOwnerContract;
  declare slide: SlideViewContract | null;
  /** The element that receives the SVG element (the object's element or a table cell). */
  declare container: HTMLElement;
  declare node: SVGSVGElement | null;
  /** The group that holds all drawn paths. */
  declare shapeNode: SVGGElement | null;
  declare fillPath: SVGPathElement | null;
  /** The same element as the fill path in the plain structure. */
  declare linePath: SVGPathElement | null;
  declare arrowGroup: SVGGElement | null;
  declare startArrowPath: SVGPathElement | null;
  declare endArrowPath: SVGPathElement | null;
  declare decoratorPaths: SVGPathElement[];
  declare linearGradient: SVGLinearGradientElement | null;
  declare radialGradient: SVGRadialGradientElement | null;
  declare pattern: SVGPatternElement | null;
  declare patternImage: SVGImageElement | null;
  /** The timer's mask in the defs (a rectangle and a path), applied to the fill path by the timer. */
  declare timerMask: SVGMaskElement | null;

  // -- fill --
  declare fillType: FillType;
  declare fillColor: string | undefined;
  declare fillOpacity: number | undefined;
  declare colorStops: readonly ColorStop[] | undefined;
  declare gradientAngle: number | undefined;
  declare gradientOffset: number | undefined;
  declare gradientScale: number | undefined;
  declare radialOffsetX: number | undefined;
  declare radialOffsetY: number | undefined;
  declare radialScaleX: number | undefined;
  declare radialScaleY: number | undefined;
  declare imageId: number | string | undefined;
  declare imageExt: number | undefined;
  declare imageMode: number | undefined;
  declare imageWidth: number | undefined;
  declare imageHeight: number | undefined;

  // -- line --
  /** "none", "solid", "dotted", "dashed", "dash-dotted", "dot-dashed" or a dash list. */
  declare strokeStyle: string;
  declare strokeWidth: number;
  declare strokeColor: string;
  declare strokeOpacity: number;
  declare strokeCap: string;
  declare strokeJoin: string;
  declare startMarker: MarkerSetting | null;
  declare endMarker: MarkerSetting | null;

  // -- outline --
  /** `ShapePresets` number (0 rectangle). */
  declare presetNumber: number;
  /** [adjustments, point count]. */
  declare presetParams: unknown[];
  /** Fill points, line points, then one list per decorator sub-path; or none. */
  declare customPaths: (OutlinePoint[] | null)[] | null;
  /** The fill colour of each decorator sub-path, by decorator index. */
  declare decoratorColors: string[];
  /** Measured natural size and scaled texts of the stored outline. */
  declare outlineCache: OutlineCache;
  declare flipH: boolean;
  declare flipV: boolean;
  /** The fill path text last written. */
  declare fillPathText: string;

  // -- shadow (svg-shadow.ts) --
  declare shadow: ShadowValues | null;
  declare shadowFilter: SVGFilterElement | null;
  declare shadowCover: SVGPathElement | null;
  declare shadowedImageId: number | string | undefined;
  declare shadowedImageExt: number | undefined;
  declare shadowImage: SVGImageElement | null;

  // -- decorations (decorations/*.ts) --
  declare toggleIcon: ToggleIconState | null;
  declare slider: SliderState | null;
  declare dropdown: DropdownState | null;
  declare legend: LegendState | null;
  declare dropdownNode: HTMLSelectElement | null;
  declare sliderTrackPath: SVGPathElement | null;
  declare sliderProgressPath: SVGPathElement | null;
  declare sliderThumbPath: SVGPathElement | null;
  /** Takes the pointer over the whole slider. */
  declare handledMousePath: SVGPathElement | null;
  declare bgPath: SVGPathElement | null;
  declare arrowBgPath: SVGPathElement | null;
  declare arrowPath: SVGPathElement | null;
  declare bgLine: SVGPathElement | null;

  override $init(container: HTMLElement, owner: ShapeOwnerContract): void {
    this.parent = owner;
    this.slide = owner.slide || null;
    this.container = container;
    this.fillType = FillType.NONE;
    this.fillColor = undefined;
    this.fillOpacity = undefined;
    this.colorStops = undefined;
    this.gradientAngle = undefined;
    this.gradientOffset = undefined;
    this.gradientScale = undefined;
    this.radialOffsetX = undefined;
    this.radialOffsetY = undefined;
    this.radialScaleX = undefined;
    this.radialScaleY = undefined;
    this.imageId = undefined;
    this.imageExt = undefined;
    this.imageMode = undefined;
    this.imageWidth = undefined;
    this.imageHeight = undefined;
    this.strokeStyle = 'none';
    this.strokeWidth = 1;
    this.strokeColor = 'black';
    this.strokeOpacity = 1;
    this.strokeCap = 'round';
    this.strokeJoin = 'miter';
    this.startMarker = null;
    this.endMarker = null;
    this.presetNumber = 0;
    this.presetParams = [];
    this.customPaths = null;
    this.decoratorColors = [];
    this.outlineCache = { key: '', natural: null, sizeKey: '', texts: null };
    this.flipH = false;
    this.flipV = false;
    this.fillPathText = '';
    this.shadow = null;
    this.shadowedImageId = undefined;
    this.shadowedImageExt = undefined;
    this.toggleIcon = null;
    this.slider = null;
    this.dropdown = null;
    this.legend = null;
    this.dropdownNode = null;
    this.forgetElements();
  }

  // ---- what is drawn -------------------------------------------------------------------------

  /** Whether the structure for the current values exists. */
  hasNodes(): boolean {
    return this.hasArrow() ? !!this.arrowGroup : !!this.shapeNode;
  }

  /** Whether anything is to be seen. */
  needsNodes(): boolean {
    return (
      this.strokeStyle !== 'none' ||
      this.fillType !== FillType.NONE ||
      (!browser.useCSSShadow && !!this.shadow && this.shadowedImageId !== undefined && this.shadowedImageId !== null)
    );
  }

  hasLinePath(): boolean {
    const paths = this.customPaths;
    const line = paths && paths.length ? paths[1] : null;
    return !!line && line.length > 1 && this.strokeWidth !== 0;
  }

  hasArrow(): boolean {
    if (!this.hasLinePath()) return false;
    const s = this.startMarker;
    const e = this.endMarker;
    return !!((s && s.type !== 0) || (e && e.type !== 0));
  }

  /** Updates the nodes when they exist, else builds them when something is to be seen. */
  draw(update: () => void): void {
    if (this.hasNodes()) update();
    else if (this.needsNodes()) this.buildNodes();
  }

  isOutsideFill(): boolean {
    const r = this.parent.record;
    return !!r && r.k === ControlKind.SHAPE && r.t === ControlType.OUTSIDE_FILL;
  }

  /** Objects whose preset outline is grown so that the stroke lies outside the box. */
  strokesOutsideBox(): boolean {
    const kind = this.parent.record ? this.parent.record.k : undefined;
    return (
      (kind === ControlKind.IMAGE && this.presetNumber === 0) ||
      kind === ControlKind.SLIDER || kind === ControlKind.DROPDOWN || kind === ControlKind.CHART || kind === ControlKind.TABLE
    );
  }

  /** An element id: the container's id and `suffix`, or the `prefix` and a new page-wide number. */
  elementId(suffix: string, prefix: string): string {
    return this.container.id ? this.container.id + suffix : prefix + nextUniqueId();
  }

  /** The defs element of the SVG element, made as its last child when first needed. */
  defs(): SVGDefsElement | null {
    const node = this.node;
    if (!node) return null;
    let defs = node.querySelector('defs');
    if (!defs) {
      defs = createSvg(node, 'defs');
      node.appendChild(defs);
    }
    return defs;
  }

  // ---- nodes -----------------------------------------------------------------------------------

  buildNodes(): void {
    if (!this.node) {
      const svg = createSvg(this.container, 'svg');
      const style = svg.style;
      style.width = '100%';
      style.height = '100%';
      style.minWidth = '10px';
      style.minHeight = '10px';
      style.position = 'absolute';
      style.overflow = 'visible';
      style.top = '0';
      style.left = '0';
      this.container.insertBefore(svg, this.container.firstChild);
      this.node = svg;
    }
    const svg = this.node;
    let made = false;
    const paths = this.customPaths;
    if (this.hasArrow() && !this.arrowGroup) {
      const group = this.newGroup();
      this.fillPath = this.newPath(group, { stroke: 'none' });
      const arrows = createSvg(svg, 'g');
      group.appendChild(arrows);
      this.arrowGroup = arrows;
      this.linePath = this.newPath(arrows, { fill: 'none' });
      this.startArrowPath = this.newPath(arrows, { 'stroke-linecap': 'round', 'stroke-linejoin': 'miter' });
      this.endArrowPath = this.newPath(arrows, { 'stroke-linecap': 'round', 'stroke-linejoin': 'miter' });
      made = true;
    } else if (paths && paths.length && !this.arrowGroup) {
      const group = this.newGroup();
      this.fillPath = this.newPath(group, { stroke: 'none' });
      if (paths.length > 2) {
        for (let i = 2; i < paths.length; i++) {
          if (!paths[i]) continue;
          this.decoratorPaths.push(this.newPath(group, { fill: this.decoratorColors[i - 2] || 'none', stroke: 'none' }));
        }
      }
      this.linePath = this.newPath(group, { fill: 'none' });
      made = true;
    } else if (!this.shapeNode) {
      const group = this.newGroup();
      this.fillPath = this.newPath(group, {});
      this.linePath = this.isOutsideFill() ? this.newPath(group, {}) : this.fillPath;
      made = true;
    }
    if (!made) return;
    const group = this.shapeNode as SVGGElement;
    group.style.pointerEvents = 'visiblePainted';
    group.style.strokeMiterlimit = '10';
    group.style.fill = 'none';
    group.style.stroke = 'none';
    if (this.flipH || this.flipV) applyFlip(group, this.flipH, this.flipV, true);
    this.updatePaths();
    this.lineJoin(this.strokeJoin);
    this.lineCap(this.strokeCap);
    this.lineWidth(this.strokeWidth);
    this.lineColor(this.strokeColor, this.strokeOpacity);
    this.lineStyle(this.strokeStyle);
    this.reapplyFill();
    this.reapplyShadow();
  }

  /** Takes the old group out (forgetting its paths) and appends a new one to the SVG element. */
  private newGroup(): SVGGElement {
    detach(this.shapeNode);
    this.forgetGroupElements();
    const svg = this.node as SVGSVGElement;
    const group = createSvg(svg, 'g');
    // The group goes before the defs so that a defs made first (the timer mask) stays last.
    const defs = svg.querySelector('defs');
    svg.insertBefore(group, defs && defs.parentNode === svg ? defs : null);
    this.shapeNode = group;
    return group;
  }

  private newPath(parent: Element, attrs: Record<string, string>): SVGPathElement {
    const path = createSvg(parent, 'path');
    for (const name of Object.keys(attrs)) path.setAttribute(name, attrs[name]);
    parent.appendChild(path);
    return path;
  }

  /** Takes the SVG element out of the container and forgets every element made in it. */
  remove(): void {
    detach(this.node);
    this.forgetElements();
  }

  /** Forgets the group and the elements made in it. */
  private forgetGroupElements(): void {
    this.shapeNode = null;
    this.fillPath = null;
    this.linePath = null;
    this.arrowGroup = null;
    this.startArrowPath = null;
    this.endArrowPath = null;
    this.decoratorPaths = [];
    this.shadowCover = null;
    this.shadowImage = null;
  }

  /** Forgets every element made in the SVG element: a later build makes them again. */
  forgetElements(): void {
    this.node = null;
    this.forgetGroupElements();
    this.linearGradient = null;
    this.radialGradient = null;
    this.pattern = null;
    this.patternImage = null;
    this.shadowFilter = null;
    this.timerMask = null;
    this.forgetDecorationPaths();
  }

  // ---- outline setters -----------------------------------------------------------------------

  /**
   * Stores a copy of the custom outline of the current layout: [fill points, line points, then
   * lists of decorator records {p, f}], flattened to fill, line, decorator, decorator, ...
   */
  path(outline: readonly unknown[] | null | undefined): void {
    if (!outline) {
      this.customPaths = null;
      this.decoratorColors = [];
    } else {
      const stored: (OutlinePoint[] | null)[] = [copyPoints(outline[0]), copyPoints(outline[1])];
      const colors: string[] = [];
      for (let i = 2; i < outline.length; i++) {
        const entry = outline[i];
        const records = Array.isArray(entry) ? entry : entry ? [entry] : [];
        for (const record of records as DecoratorInput[]) {
          if (!record || !Array.isArray(record.p)) continue;
          stored.push(copyPoints(record.p));
          colors.push(decoratorColor(record.f));
        }
      }
      this.customPaths = outline.length ? stored : [];
      this.decoratorColors = colors;
    }
    // The natural size is measured again only for an outline that differs from the stored one, or
    // when the last measuring found nothing (the page was not laid out then).
    const key = this.customPaths && this.customPaths.length ? outlineKey(this.customPaths) : '';
    const cache = this.outlineCache;
    const unmeasured = !cache.natural || (!cache.natural.width && !cache.natural.height);
    if (key !== cache.key || unmeasured) {
      cache.key = key;
      cache.natural = null;
      cache.sizeKey = '';
      cache.texts = null;
    }
    this.draw(() => this.updatePaths());
  }

  /** Stores the preset number and its parameters [adjustments, point count]. */
  shape(preset: number, ...params: unknown[]): void {
    this.presetNumber = preset;
    this.presetParams = params;
    this.draw(() => this.updatePaths());
  }

  flip(horizontal: boolean, vertical: boolean): void {
    this.flipH = !!horizontal;
    this.flipV = !!vertical;
    if (this.shapeNode) applyFlip(this.shapeNode, this.flipH, this.flipV, true);
  }

  // ---- paths -----------------------------------------------------------------------------------

  /** The path texts for the container's current client size. */
  computePaths(): ComputedPaths {
    return computePaths(this);
  }

  /** Computes the path texts and writes them into the nodes. */
  updatePaths(): void {
    writePaths(this, computePaths(this));
  }

  /** Renews everything that depends on the box, after a size change of the object or cell. */
  layout(): void {
    if (this.shapeNode) this.updatePaths();
    this.layoutDecorations();
    if (this.fillType === FillType.LINEAR_GRADIENT || this.fillType === FillType.RADIAL_GRADIENT || this.fillType === FillType.IMAGE) {
      this.reapplyFill();
    }
    this.reapplyShadow();
    if (this.shapeNode) applyFlip(this.shapeNode, this.flipH, this.flipV, true);
  }

  // ---- geometry queries ------------------------------------------------------------------------

  /** [left, top, right, bottom] text insets of the preset, mirrored with the flips. */
  textMargin(width: number, height: number): [number, number, number, number] {
    const entry = shapePreset(this.presetNumber);
    const inset = entry && entry[1];
    if (!inset) return [0, 0, 0, 0];
    const m = inset(width, height, this.presetParams[0] as number[] | undefined, this.presetParams[1] as number | undefined);
    let [l, t, r, b] = m;
    if (this.flipH) [l, r] = [r, l];
    if (this.flipV) [t, b] = [b, t];
    return [l, t, r, b];
  }

  /** The box size that holds a text block of the given size. */
  shapeSizeForText(width: number, height: number): [number, number] {
    const entry = shapePreset(this.presetNumber);
    const size = entry && entry[2];
    if (!size) return [width, height];
    const s = size(width, height, this.presetParams[0] as number[] | undefined, this.presetParams[1] as number | undefined);
    return [s[0], s[1]];
  }

  /** What is drawn, grown by the line (ten times for mitred joins) and joined with the shadow. */
  override contentBox(): Box {
    if (!this.node) return { x: 0, y: 0, width: 0, height: 0 };
    const bbox = safeBBox(this.node);
    let grow = (this.strokeWidth || 0) / 2;
    if (this.strokeJoin === 'miter') grow *= 10;
    const box: PathBox = { x: bbox.x - grow, y: bbox.y - grow, width: bbox.width + 2 * grow, height: bbox.height + 2 * grow };
    return this.shadow ? unionWithShadow(box, this.shadow) : box;
  }

  override transformedContentBox(toSlide?: boolean): Box {
    return this.rotatedContentBox(toSlide ? this.rotateToSlide() : this.rotate(), toSlide);
  }

  override offsetPosition(): Point {
    return { x: 0, y: 0 };
  }

  override offsetSize(): Size {
    if (!this.node) return { width: 0, height: 0 };
    if (this.parent.offsetSize) return this.parent.offsetSize();
    const el = this.parent.node;
    return el ? { width: el.offsetWidth, height: el.offsetHeight } : { width: 0, height: 0 };
  }
}

/**
 * The member tables merged into the class, one per concern. `extend` skips a name the class already
 * has, so a table member that repeats one of another table or of the class would be dropped unseen:
 * the names are kept apart (a unit test checks it).
 */
export const rendererMixins = [
  lineMembers, fillMembers, gradientMembers, shadowMembers,
  toggleIconMembers, sliderMembers, dropdownMembers, legendMembers, placementMembers,
] as const;

for (const members of rendererMixins) SVGShape.extend(members);
