/**
 * Builds a slide's timelines and click-sequence steps from its records: timeline n from entry n
 * of `tl` (entry 0 fills the view's own timeline), click-sequence step n from entry n of `cs`.
 * The nodes come from a factory, so this module knows only the node contract.
 */
import type {
  RecordEffectObject,
  RecordTimeline,
  RecordTimelineNode,
  TimelineNodeFactory,
  TimelineRecordPrez,
  TimelineRecordView,
} from '../../contracts';
import { logDebug } from '../util/log';
import { nextUniqueId } from '../util/unique-id';
import { decodeEffectRecord } from './effect-options';
import type { EffectTrack } from './timeline-record';

/**
 * Timing events each built timeline placed on the slide sequence, per view, so that rebuilding a
 * timeline (its object's text was split again) takes the earlier ones away instead of leaving a
 * PAUSE or TIME_OUT to fire twice.
 */
const placedEvents: WeakMap<TimelineRecordView, Map<string, Array<[RecordEffectObject, RecordTimelineNode]>>> = new WeakMap();

function takePlacedEvents(view: TimelineRecordView, key: string): Array<[RecordEffectObject, RecordTimelineNode]> {
  let byKey = placedEvents.get(view);
  if (!byKey) placedEvents.set(view, (byKey = new Map()));
  const earlier = byKey.get(key);
  if (earlier) {
    for (const [object, node] of earlier) if (object.removeTimeline) object.removeTimeline(node);
  }
  const placed: Array<[RecordEffectObject, RecordTimelineNode]> = [];
  byKey.set(key, placed);
  return placed;
}

function listOrNone(value: unknown, what: string): unknown[] | null {
  if (value == null) return null;
  if (Array.isArray(value)) return value;
  logDebug('Bad ' + what + ': ', value);
  return null;
}

/** Entry `index` of a list that ends at its first hole: undefined at or past the hole. */
function entryBeforeHole(list: unknown[], index: number): unknown {
  for (let i = 0; i < index; i++) if (list[i] === undefined) return undefined;
  return list[index];
}

/** The tracks of timeline `index` (or click-sequence step `index`); undefined when there is no entry. */
function entryTracks(view: TimelineRecordView, index: number, clickSequence: boolean): { tracks: unknown[]; id?: number; name?: string } | undefined {
  const r = view.record;
  const list = listOrNone(clickSequence ? r.cs : r.tl, clickSequence ? 'click sequence list' : 'timeline list');
  const entry = list ? entryBeforeHole(list, index) : undefined;
  if (entry === undefined) return undefined;
  if (clickSequence) return { tracks: listOrNone(entry, 'click sequence step') || [] };
  if (!Array.isArray(entry)) {
    logDebug('Bad timeline record: ', entry);
    return { tracks: [] };
  }
  const id = typeof entry[0] === 'number' ? entry[0] : undefined;
  const name = typeof entry[1] === 'string' ? entry[1] : undefined;
  return { tracks: listOrNone(entry[2], 'timeline tracks') || [], id, name };
}

/**
 * Whether a timing event can be placed on the presentation time line. A feedback layer's record
 * has no `st`, so its place there is undefined; its events stay in the layer's own timeline and
 * count from the moment the layer is shown.
 */
function onSlideSequence(view: TimelineRecordView): boolean {
  const r = view.record;
  return !(r.isFeedback || r.fbi !== undefined);
}

function addTrack(
  timeline: RecordTimeline,
  track: unknown,
  view: TimelineRecordView,
  prez: TimelineRecordPrez,
  nodes: TimelineNodeFactory,
  placed: Array<[RecordEffectObject, RecordTimelineNode]>,
): void {
  if (!Array.isArray(track) || (typeof track[0] !== 'number' && typeof track[0] !== 'string')) {
    logDebug('Bad effect track: ', track);
    return;
  }
  const [ref, effects] = track as EffectTrack;
  const object: RecordEffectObject | null = view.object(ref);
  if (!object) {
    logDebug('Object not found: ' + ref);
    return;
  }
  const records = listOrNone(effects, 'effect list');
  if (!records) return;
  for (const record of records) {
    const effect = decodeEffectRecord(record);
    if (!effect) continue;
    let node: RecordTimelineNode | null | undefined;
    try {
      // The options are the record's own object (its long keys now written), or a new empty one.
      node = nodes.createEffect(object, effect.type, effect.start, effect.duration, effect.options);
    } catch (error) {
      logDebug('Effect not built: ', record, error);
      continue;
    }
    if (!node) continue;
    if (node.isEvent) {
      if (prez.demoMode()) continue;
      if (onSlideSequence(view)) {
        const st = view.record.st;
        node.startTime(node.startTime() + (typeof st === 'number' && isFinite(st) ? st : 0));
        prez.slideSequence.addChild(node);
        object.addTimeline(node);
        placed.push([object, node]);
        continue;
      }
    }
    timeline.addChild(node);
  }
}

/**
 * Builds timeline `index`, or click-sequence step `index`, of a view from its record.
 * Timeline 0 is the view's own timeline, which takes the id and name of entry 0 (and stays empty
 * without one); any other timeline or step is a new `Timeline` owned by the view. Returns null when
 * the record has no entry at that index (except timeline 0).
 */
export function buildTimeline(
  view: TimelineRecordView,
  index: number,
  clickSequence: boolean,
  prez: TimelineRecordPrez,
  nodes: TimelineNodeFactory,
): RecordTimeline | null {
  const entry = entryTracks(view, index, clickSequence);
  const isMain = !clickSequence && index === 0;
  if (!entry && !isMain) return null;
  let timeline: RecordTimeline;
  if (isMain) {
    timeline = view.mainTimeline;
  } else {
    timeline = nodes.createTimeline();
    view.addTimeline(timeline);
  }
  if (clickSequence) {
    timeline.id = nextUniqueId();
    timeline.isClickSequence = true;
  } else if (entry) {
    if (entry.id !== undefined) timeline.id = entry.id;
    if (entry.name !== undefined) timeline.name = entry.name;
  }
  const placed = takePlacedEvents(view, (clickSequence ? 'step ' : 'timeline ') + index);
  if (entry) {
    for (const track of entry.tracks) addTrack(timeline, track, view, prez, nodes, placed);
  }
  timeline.setup();
  return timeline;
}

/** Builds timelines 0, 1, 2 … up to the first index without an entry, then click-sequence steps likewise. */
export function buildSlideTimelines(
  view: TimelineRecordView,
  prez: TimelineRecordPrez,
  nodes: TimelineNodeFactory,
): { timelines: RecordTimeline[]; clickSequences: RecordTimeline[] } {
  const timelines: RecordTimeline[] = [];
  const clickSequences: RecordTimeline[] = [];
  for (let i = 0; ; i++) {
    const t = buildTimeline(view, i, false, prez, nodes);
    if (!t) break;
    timelines.push(t);
  }
  for (let i = 0; ; i++) {
    const t = buildTimeline(view, i, true, prez, nodes);
    if (!t) break;
    clickSequences.push(t);
  }
  return { timelines, clickSequences };
}
