/**
 * Control records (the objects of a slide, layer or background) and their visual states.
 * Colours are 32-bit ARGB numbers; positions and sizes are pixels or "%" texts holding
 * thousandths of a percent; outline points and shape adjustments are stored times 1000.
 * Enum values (`ControlKind`, `ObjectFlags`, …) are plain numbers here.
 */
import type { EventRecord } from './event-record';
import type { Flag } from './timeline-record';

/** 32-bit ARGB colour, alpha in the top byte. */
export type ARGB = number;

/** A resource id: a number, or a text id such as "10018_c_4". */
export type ResourceId = number | string;

/** [resource id, format: 0 png, 1 jpg, 2 gif, 3 svg; other values give png]. */
export type ImageRef = [id: ResourceId, format?: number];

/** Thousandths of a percent: "50659%" is 50.659 %. */
export type PercentText = `${number}%`;
/** Auto size: "a" takes the ratio from the current size, "1778a" is a width-to-height ratio of 1.778. */
export type RatioText = 'a' | `${number}a`;
/** A position: pixels or percent text. */
export type Length = number | PercentText;
/** A size: pixels, percent text or auto. */
export type SizeLength = Length | RatioText;

/** [x, y, w, h, `PositionAnchor` (0), centring: 1 horizontal, 2 vertical, 3 both]. */
export type GeometryRect = [x: Length, y: Length, w: SizeLength, h: SizeLength, anchor?: number, centring?: number];

/** Six coordinates times 1000; a seventh number (sub-path marker) stays as it is. */
export type OutlineSegment =
  | [x: number, y: number, inX: number, inY: number, outX: number, outY: number]
  | [x: number, y: number, inX: number, inY: number, outX: number, outY: number, flag: number];

export interface OutlineDecoration {
  p: OutlineSegment[];
  f: ARGB;
}

/** [fill path, line path, …lists of decorations]; absent or empty: the preset shape is drawn. */
export type OutlinePaths = [fill?: OutlineSegment[], line?: OutlineSegment[], ...decorations: OutlineDecoration[][]];

/** [direction (`FlexDirection`), wrap, justify, align-content, overflow (`LayerVisibility`)]. */
export type FlexboxRecord = [direction: number, wrap: Flag, justify: number, alignContent: number, overflow: number];

/**
 * [grow, shrink, width, height, margin top, left, right, bottom, align-self, ratio side,
 * min width, min height].
 */
export type FlexChildRecord = [
  grow: number,
  shrink: number,
  width: SizeLength,
  height: SizeLength,
  marginTop: number,
  marginLeft: number,
  marginRight: number,
  marginBottom: number,
  alignSelf: number,
  ratioSide?: number,
  minWidth?: number,
  minHeight?: number,
];

/** One entry of a state's per-layout geometry `w`. */
export interface LayoutGeometry {
  r?: GeometryRect;
  p?: OutlinePaths;
  b?: FlexboxRecord;
  c?: FlexChildRecord;
  /** Font scale in percent (100). */
  f?: number;
  /** Hidden in this layout. */
  h?: boolean;
}

/** [position percent, ARGB] as stored. */
export type GradientStop = [position: number, argb: ARGB];

export type NoFill = null | [0] | [3];
export type SolidFill = [1, ARGB];
export type LinearGradientFill = [2, 0 | false, GradientStop[], angle: number, offset: number, scale: number];
export type RadialGradientFill = [2, 1 | true, GradientStop[], offsetX: number, offsetY: number, scaleX: number, scaleY: number];
/** [3, resource, `ImageRef` format, `ImageFillMode` (1 stretch, 0 tile), width, height]. */
export type ImageFill = [3, ResourceId, format: number, mode: number, width: number, height: number];
export type FillRecord = NoFill | SolidFill | LinearGradientFill | RadialGradientFill | ImageFill;

/** [width px, ARGB, `LineStyleFlags`, end `MarkerType`, end size 0..8, start `MarkerType`, start size]. */
export type LineRecord = [
  width: number,
  argb: ARGB,
  style?: number,
  endMarker?: number,
  endSize?: number,
  startMarker?: number,
  startSize?: number,
];

/** [blur, angle degrees, distance, ARGB]. */
export type ShadowRecord = [blur: number, angle: number, distance: number, argb: ARGB];

/** [icon size px, `ToggleIconStyle`, border width, fill, border, tick, shown]. */
export type ToggleIconRecord = [size: number, style: number, borderWidth: number, fill: ARGB, border: ARGB, tick: ARGB, shown: Flag];

/** [track, thumb, border, thumb size px (24 when 0 or absent), `SliderThumbType` (2 when 0 or absent)]. */
export type SliderLookRecord = [track: ARGB, thumb: ARGB, border: ARGB, thumbSize?: number, thumbType?: number];

/** [arrow box, arrow, border, background, `DropdownStyle`]. */
export type DropdownLookRecord = [arrowBox: ARGB, arrow: ARGB, border: ARGB, background: ARGB, style: number];

/** [border width, fill, border, [join, cap, dash]]; dash 0 none, 1 dotted, 2 dash-dotted, 3 dashed, else a CSS list. */
export type LegendRecord = [borderWidth: number, fill: ARGB, border: ARGB, lineStyle: [join: string, cap: string, dash: number | string]];

/** 3D model view; the numeric camera and scene values are stored times 100000. */
export interface ModelViewRecord {
  res_id?: ResourceId;
  res_img?: ResourceId;
  scene_id?: number;
  rx?: number;
  ry?: number;
  rz?: number;
  px?: number;
  py?: number;
  pz?: number;
  lx?: number;
  ly?: number;
  lz?: number;
  fov?: number;
  unit?: number;
  pre_x?: number;
  pre_y?: number;
  pre_z?: number;
  post_x?: number;
  post_y?: number;
  post_z?: number;
  frame?: number;
  duration?: number;
  draggable?: boolean;
  bKeepRatio?: boolean;
}

/** A visual state of an object. */
export interface StateRecord {
  i?: number;
  n?: string;
  /** `ObjectStateFlags`; absent leaves the object's flags unchanged. */
  p?: number;
  /** Default state. */
  d?: Flag;
  w?: LayoutGeometry[];
  /** [shape number, adjustments times 1000, point count of a star]; [0] is a plain rectangle. */
  a?: [shape: number, adjustments?: number[], pointCount?: number];
  f?: FillRecord;
  l?: LineRecord;
  s?: ShadowRecord;
  /** Rotation in degrees (0). */
  r?: number;
  fh?: Flag;
  fv?: Flag;
  /** Opacity 0..255 (255). */
  o?: number;
  /** [HTML, CSS text style, vertical alignment "top" | "middle" | "bottom"]. */
  t?: [html: string, style?: string, verticalAlign?: string];
  at?: string;
  im?: ImageRef;
  /** The text holds equations. */
  m?: boolean;
  tg?: ToggleIconRecord;
  sl?: SliderLookRecord;
  dd?: DropdownLookRecord;
  lg?: LegendRecord;
  model?: ModelViewRecord;
}

/** `dd` of a drag source: [`DropHoverEffect` while dragged, revert when not dropped on a target]. */
export type DragSourceRecord = [effect: number, revert: Flag];

/** `dd` of a drop target. */
export type DropTargetRecord = [
  effect: number,
  scale: number,
  alpha: number,
  posType: number,
  posVal: number,
  maxAccept: number,
  replace: Flag,
  acceptAny: Flag,
  acceptIds?: number[],
];

export interface TimerRecord {
  /** `TimerType`: TEXT 0, GRAPHIC 1. */
  type?: number;
  /** `TimerFormat`. */
  subType?: number;
  countdown?: boolean;
  duration?: number;
}

export interface MediaCaptionTrack {
  n?: string;
  c?: string;
  res?: ResourceId;
  de?: boolean;
}

export interface MediaCaptionStyle {
  n?: string;
  s?: number;
  c?: ARGB;
  b?: ARGB;
  de?: boolean;
}

export interface VideoServiceParams {
  youtube_id?: string;
  auto_play?: boolean;
  play_range?: boolean;
  start_time?: number;
  stop_time?: number;
  hide_controls?: boolean;
  hide_annotations?: boolean;
  disable_scaling?: boolean;
}

export interface WebFrameParams {
  embed_code?: string;
  address?: string;
  html_package?: ResourceId;
  entrypoint?: string;
  scrolling?: boolean;
  disable_scaling?: boolean;
}

/** The chart library's configuration plus the chart id; data values are stored times 1000. */
export interface ChartRecord {
  chartID?: string | number;
  type?: string;
  data?: { datasets?: Array<Record<string, unknown>>; [key: string]: unknown };
  options?: Record<string, unknown>;
}

/** A border: [width times 1000, ARGB]. */
export type TableBorder = [width: number, argb: ARGB];

export interface TableCell {
  t?: [html: string, style?: string, verticalAlign?: string];
  f?: FillRecord;
  ll?: TableBorder;
  lt?: TableBorder;
  lr?: TableBorder;
  lb?: TableBorder;
  /** Width and height in thousandths of a percent. */
  w?: number;
  h?: number;
  ccs?: number;
  crs?: number;
  /** Inner spacing [left, top, right, bottom] in px ([5, 5, 5, 5]). */
  tm?: [left: number, top: number, right: number, bottom: number];
  m?: boolean;
}

export interface TableRecord {
  r?: Array<{ c?: TableCell[] }>;
}

/** An object placed on a slide, layer or background. */
export interface ControlRecord {
  /** Object id, unique within its slide (background objects included). */
  i: number;
  /** `ControlKind`. */
  k: number;
  /** `ControlType` (0). */
  t?: number;
  /** Name (""). */
  n?: string;
  /** Report id: slide id and object id joined by "_". */
  r?: string;
  /** `PlayModes` mask (all modes). */
  m?: number;
  /** Tab index: -2 script only, -1 none, else that index. */
  ti?: number;
  /** Restore the saved state on revisit. */
  rs?: boolean;
  /** 1: text selectable. */
  uts?: number;
  /** `CursorStyles` id, or with `ext` an image resource id. */
  c?: ResourceId;
  ext?: number;
  /** `ObjectFlags` bits, and `TextBoxFlags` for text entry boxes (0). */
  f?: number;
  s?: StateRecord[];
  e?: EventRecord;
  cc?: ControlRecord[];
  /** Text margins [left, top, right, bottom] ([5, 5, 5, 5]). */
  tm?: [left: number, top: number, right: number, bottom: number];
  /** Media resource id. */
  mi?: ResourceId;
  /** Media duration ms. */
  md?: number;
  dd?: DragSourceRecord | DropTargetRecord;
  /** `TextEffectFlags` (0). */
  ta?: number;
  /** Bound variable name. */
  v?: string;
  /** `SliderUpdateMode` (0). */
  vm?: number;
  /** Slider [value, min, max, step]. */
  vl?: [value: number, min: number, max: number, step: number];
  it?: string[];
  hi?: string;
  di?: number;
  tmp?: TimerRecord;
  /** Hotspot marks [radius px, ARGB]. */
  hs?: [radius: number, argb: ARGB];
  ge?: { w?: number; h?: number; type?: number; color?: ARGB };
  /** Green screen [key colour, tolerance percent]. */
  g?: [key: ARGB, tolerance: number];
  v_w?: number;
  v_h?: number;
  cas?: MediaCaptionTrack[];
  cass?: MediaCaptionStyle;
  YT_params?: VideoServiceParams;
  web_params?: WebFrameParams;
  chart?: ChartRecord;
  table?: TableRecord;
}
