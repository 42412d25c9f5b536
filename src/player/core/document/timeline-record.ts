/**
 * Timelines, click sequences and effect records of slide records, and the two small records that
 * ride with them: the entry transition and the zoom-and-pan keys.
 *
 * Effect types and directions are plain numbers here; their named values belong to the effect
 * builder's vocabulary (`EffectType`, `EffectDirection`).
 */

/** A number, or the name of an object (text). */
export type ObjectRef = number | string;

/** true/false, or 1/0 as the authoring tool often writes flags. */
export type Flag = boolean | 0 | 1;

/**
 * One Bezier point [x, y, inX, inY, outX, outY], stored in layout pixels times 1000; a seventh
 * number (the sub-path marker that outline and cursor points carry on their first point) stays as
 * it is.
 */
export type BezierPoint =
  | [x: number, y: number, inX: number, inY: number, outX: number, outY: number]
  | [x: number, y: number, inX: number, inY: number, outX: number, outY: number, flag: number];

/** `p` of effect options: [one path per document layout, points are origin positions]. */
export type MotionPathOption = [pathsByLayout: BezierPoint[][], relative?: Flag];

/** `t` of effect options: [`TextEffectFlags` (CHARS 1, WORDS 2), ms between consecutive parts]. */
export type TextEffectOption = [flags: number, delay?: number];

/** One `o` entry: [`EffectOptionId`, value]. */
export type EffectOptionPair = [id: number, value: number];

/**
 * Options of an effect record. The documents use the short keys; when both a short and a long
 * key are present the short one wins (see `normaliseEffectOptions`). A type alias (not an
 * interface) so that it passes where looser option tables are taken.
 */
export type EffectOptions = {
  /** Cycles: absent or 0 gives 1, -1 repeats while the timeline runs, -2 until the parent ends. */
  r?: number;
  repeat?: number;
  /** `EffectDirection` value. */
  d?: number;
  direction?: number;
  /** Every second cycle plays backwards. */
  a?: boolean;
  alternated?: boolean;
  p?: MotionPathOption;
  path?: MotionPathOption;
  t?: TextEffectOption;
  text?: TextEffectOption;
  /** Extra options by `EffectOptionId`; entries that are not pairs are skipped when read. */
  o?: EffectOptionPair[];
};

/** Options that only calls at run time carry (an object's `animate`), never a document. */
export type EffectCallOptions = EffectOptions & {
  /** Called with the object as receiver when the effect has ended. */
  callback?: (this: unknown) => void;
};

/** [effect type, start ms (0), duration ms (0), options]. */
export type EffectRecord = [type: number, start?: number, duration?: number, options?: EffectOptions];

/** [object id or name, effects]. */
export type EffectTrack = [object: ObjectRef, effects?: EffectRecord[]];

/** [id unique among the slide's timelines, name, tracks]. Entry 0 is the slide's own timeline. */
export type TimelineRecord = [id: number, name: string, tracks?: EffectTrack[]];

/** One step of a click sequence: tracks without id or name. */
export type ClickSequenceRecord = EffectTrack[];

/** [`TransitionType`, duration ms, `EffectDirection`]; a duration of 0 or less means none. */
export type TransitionRecord = [type?: number, duration?: number, direction?: number];

/** A point of a zoom key; `ux`/`uy` 1 give thousandths of a percent of the slide size. */
export interface ZoomPosition {
  x: number;
  y: number;
  ux?: number;
  uy?: number;
}

/** One zoom-and-pan move of a slide or feedback layer. */
export interface ZoomKey {
  /** `PlayModes` mask; a key without it never applies. */
  m?: number;
  /** Zoom in percent per layout. */
  scale?: number[];
  /** Per layout: the slide point brought to the stage's top-left corner. */
  pos?: ZoomPosition[];
  startTime?: number;
  duration?: number;
}
