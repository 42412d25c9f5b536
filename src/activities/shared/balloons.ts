// The balloons of the praise and incomplete layers, and the swaying paths they rise along.
import type { ARGB, BezierPoint, ControlRecord, EffectRecord } from '../../player/core/document';
import { Kind, Modes, ObjectFlag, Subtype } from './codes';
import { box, line, single, solid } from './records';

export interface BalloonColours {
  body: ARGB;
  knot: ARGB;
}

/** The four balloons' colours: the knot a darker shade of the body. */
export const BALLOONS = {
  blue: { body: 0xff2980bd, knot: 0xff1e608d },
  yellow: { body: 0xfff0c330, knot: 0xffffc000 },
  red: { body: 0xffb25e60, knot: 0xff773f40 },
  purple: { body: 0xffa468bb, knot: 0xff7030a0 },
} as const satisfies Record<string, BalloonColours>;

/** Ids of a balloon's five parts. */
export interface BalloonParts {
  body: number;
  large: number;
  small: number;
  string: number;
  knot: number;
}

/** The size of a balloon group: body, knot and string. */
export const BALLOON_SIZE = [62, 156] as const;

/** A string of `anchors` anchors hanging from the knot, a gentle S, as a freeform (open, unfilled). */
function stringOutline(anchors: number): BezierPoint[] {
  const points: BezierPoint[] = [];
  for (let k = 0; k < anchors; k++) {
    const y = (70000 * k) / (anchors - 1);
    const x = 10000 + Math.round(6000 * Math.sin((Math.PI * 2 * k) / (anchors - 1)));
    const handle = 70000 / (anchors - 1) / 3;
    const anchor: BezierPoint = [x, y, x, Math.round(y - handle), x, Math.round(y + handle)];
    points.push(k === 0 ? [...anchor, 1] as BezierPoint : anchor);
  }
  return points;
}

/**
 * A balloon: a group of a body, two highlights, a string and a knot. `order` lists the parts as the
 * record holds them (the body always before its highlights).
 */
export function balloon(id: number, name: string, colours: BalloonColours, parts: BalloonParts, place: [x: number, y: number], options: {
  rotation?: number; stringAnchors?: 4 | 5; order?: Array<keyof BalloonParts>;
} = {}): ControlRecord {
  const part = (i: number, n: string, state: ControlRecord['s']): ControlRecord => ({ i, k: Kind.SHAPE, t: Subtype.PLAIN, n, m: Modes.ALL, ti: -1, rs: true, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 }, s: state });
  const anchors = options.stringAnchors ?? 4;
  const records: Record<keyof BalloonParts, ControlRecord> = {
    body: part(parts.body, 'body', single({ a: [10], f: solid(colours.body), o: 205, w: box(0, 0, 62, 80) })),
    large: part(parts.large, 'large highlight', single({ a: [10], f: solid(0xffd4e5f1), o: 57, r: -342, w: box(10, 10, 16, 26) })),
    small: part(parts.small, 'small highlight', single({ a: [10], f: solid(0xcfffffff), r: -20, w: box(14, 42, 7, 10) })),
    string: {
      ...part(parts.string, 'string', single({ a: [586], f: null, l: line(1, 0xff3f3f3f), w: [{ r: [21, 86, 20, 70], p: [stringOutline(anchors), stringOutline(anchors)] }] })),
      t: Subtype.FREEFORM,
    },
    knot: part(parts.knot, 'knot', single({ a: [36, [250]], f: solid(colours.knot), w: box(25, 79, 12, 8) })),
  };
  return {
    i: id, k: Kind.GROUP, n: name, m: Modes.ALL, uts: 1, f: ObjectFlag.TOOL, e: { s: -1 },
    s: single({ w: box(place[0], place[1], BALLOON_SIZE[0], BALLOON_SIZE[1]), ...(options.rotation ? { r: options.rotation } : {}) }),
    cc: (options.order ?? ['body', 'large', 'small', 'string', 'knot']).map((key) => records[key]),
  };
}

/**
 * A rising path of `count` anchors from `from` to `to` (thousandths of a pixel, relative to the
 * object), swaying sideways in `waves` full waves of `sway` thousandths either way, each anchor's
 * handles a third of the way to its neighbours so the chain is smooth. Deterministic: the same
 * arguments give the same anchors.
 */
export function swayingPath(from: [number, number], to: [number, number], count: number, sway: number, waves: number): BezierPoint[] {
  const at = (t: number): [number, number] => [
    Math.round(from[0] + (to[0] - from[0]) * t + sway * Math.sin(2 * Math.PI * waves * t)),
    Math.round(from[1] + (to[1] - from[1]) * t),
  ];
  const points = Array.from({ length: count }, (_, k) => at(k / (count - 1)));
  return points.map(([x, y], k): BezierPoint => {
    const before = points[Math.max(0, k - 1)]!;
    const after = points[Math.min(count - 1, k + 1)]!;
    const dx = Math.round((after[0] - before[0]) / 6);
    const dy = Math.round((after[1] - before[1]) / 6);
    const anchor: BezierPoint = [x, y, x - dx, y - dy, x + dx, y + dy];
    return k === 0 ? [...anchor, 1] as BezierPoint : anchor;
  });
}

/** A motion-path effect (one path for the one layout). */
export function rise(type: number, start: number, duration: number, path: BezierPoint[], direction?: number): EffectRecord {
  return [type, start, duration, { ...(direction !== undefined ? { d: direction } : {}), p: [[path]] }];
}

