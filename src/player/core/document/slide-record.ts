/**
 * Slide records: one form for slides, feedback layers, master layers and pool slides, with their
 * background, captions, demonstration cursor path, and the table of contents.
 */
import type { ARGB, ControlRecord, FillRecord, FlexboxRecord, ImageRef, LayoutGeometry, ResourceId } from './control-record';
import type { EventRecord } from './event-record';
import type { ClickSequenceRecord, Flag, TimelineRecord, TransitionRecord, ZoomKey } from './timeline-record';

export interface BackgroundRecord {
  f?: FillRecord;
  im?: ImageRef;
  /** Per-layout geometry of the image. */
  w?: LayoutGeometry[];
  /** Background objects, built after the image. */
  ct?: ControlRecord[];
}

export interface CaptionEntry {
  /** ms from the slide's start. */
  startTime: number;
  duration: number;
  /** Indexed by caption language. */
  texts: string[];
}

export interface CaptionTrackRecord {
  n?: CaptionEntry[];
  /** Font scale per layout, used only when there are as many entries as the slide's `h`. */
  r?: Array<{ f?: number }>;
}

export interface CursorImage {
  id: ResourceId;
  /** `ImageRef` format. */
  ext?: number;
  w?: number;
  h?: number;
  hpx?: number;
  hpy?: number;
}

export interface CursorStep {
  start?: number;
  stop?: number;
  move?: number;
  img?: CursorImage;
  /** Per layout: 2, 4 or 6 numbers relative to `pos`. */
  points?: number[][];
  click?: number;
  sound?: ResourceId;
  sdur?: number;
  click_eff?: { r?: number; type?: number; color?: ARGB };
}

export interface CursorPathRecord {
  id?: number;
  /** `PlayModes` mask; without it no cursor is built. */
  m?: number;
  showMode?: number;
  hl_size?: number;
  /** -1 none, 0 circle, else square. */
  hl_type?: number;
  hl_color?: ARGB;
  /** Per layout [x, y]. */
  pos?: Array<[x: number, y: number]>;
  cursors?: CursorStep[];
}

/** A slide, feedback layer, master layer or pool slide, as saved in the document. */
export interface SlideRecord {
  /** Accessible label; also the name by which a feedback layer is found. */
  at?: string;
  /** Slide id: positive for slides, pool slides and feedback layers; -1 for master layers. */
  i: number;
  /** Description HTML (""). */
  de?: string;
  /** Auto-advance: absent or true goes on at the end. */
  a?: Flag;
  /** Name HTML (""). */
  n?: string;
  /** Feedback id; its presence makes the record a feedback layer. */
  fbi?: string;
  /** Duration ms (0). */
  d?: number;
  /** `PlayModes` mask (all modes). */
  m?: number;
  b?: BackgroundRecord;
  /** Height px per layout. */
  h: number[];
  hm?: number;
  ts?: TransitionRecord;
  tl?: TimelineRecord[];
  cs?: ClickSequenceRecord[];
  csa?: boolean;
  cc?: ControlRecord[];
  /** Event list; the authoring tool writes null for a layer without one. */
  e?: EventRecord | null;
  ca?: CaptionTrackRecord;
  cp?: CursorPathRecord;
  z?: ZoomKey[];
  /** Per layout flexbox settings of the slide element. */
  fb?: Array<{ b?: FlexboxRecord }>;
  /** Random slot drawing from pool `lp`. */
  rd?: Flag;
  lp?: number;
  thumb_size?: [width: number, height: number];
  /** Start of a master layer's timeline (0); computed for slides. */
  st?: number;
}

/**
 * Fields the controller and the slide view add to a slide record at run time. They are never
 * written to a document, saved or reported.
 */
export interface SlideRuntime {
  /** Place in the slide list: slides 0..n-1, bottom layer n, top n+1, feedback layers after. */
  index?: number;
  /** Start on the presentation time line (slides: sum of the earlier slides' `d`). */
  st?: number;
  /** Random slot: id of the pool slide copied in. */
  thumbId?: number;
  isSlide?: boolean;
  isFeedback?: boolean;
  isBackground?: boolean;
  isBottom?: boolean;
  isTop?: boolean;
  /** The record's equations are typeset. */
  ln?: boolean;
}

/** A slide record as the player holds it. */
export type LiveSlideRecord = SlideRecord & SlideRuntime;

export interface TocRecord {
  c?: TocRecord[];
  /** Number label ("1."). */
  n?: string;
  /** Title HTML. */
  t?: string;
  /** Slide id; 0 or absent: a heading without a slide. */
  s?: number;
  /** Duration ms shown (0). */
  d?: number;
  /** Take the title of the slide `s`. */
  f?: boolean;
  ti?: unknown;
}
