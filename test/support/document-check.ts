/**
 * A check of a presentation document for the tests: ids unique where the format asks it, every
 * object, layer, timeline, feedback layer, function, sound and picture that a record names present,
 * report ids well formed. It never throws; it lists problems as readable lines.
 */
import {
  ActionCode,
  BY_NAME,
  CompareOp,
  ConditionOperand,
  EVENT_TARGET_REF,
  RefScope,
  eventNameOf,
  resourceIdText,
  type ControlRecord,
  type PresentationDocument,
  type SlideRecord,
  type StateRecord,
} from '../../src/player/core/document';

/**
 * The kinds handed to `resourceExists`; the same word also opens the problem text, as in "sound …
 * does not exist".
 */
export type ResourceKind = 'picture' | 'sound' | 'video';

export interface DocumentCheckOptions {
  /**
   * Whether the media file of a resource id exists. Without it resource ids are only checked to be
   * well formed.
   */
  resourceExists?(id: string, kind: ResourceKind): boolean;
}

/**
 * Built from the code tables themselves, so a code added to a table is accepted here without a
 * change. They hold plain numbers because they are asked about unchecked values read from the
 * document.
 */
const ACTION_CODES = new Set<number>(Object.values(ActionCode));
const OPERANDS = new Set<number>(Object.values(ConditionOperand));
const COMPARES = new Set<number>(Object.values(CompareOp));
/**
 * In these actions the effect records follow directly after the object and its scope, so `action`
 * reads them from index 2 onwards.
 */
const EFFECT_ACTIONS = new Set<number>([
  ActionCode.APPLY_EFFECTS_A_WAIT, ActionCode.APPLY_EFFECTS_A, ActionCode.APPLY_EFFECTS_B,
  ActionCode.APPLY_EFFECTS_C, ActionCode.APPLY_EFFECTS_B_WAIT, ActionCode.APPLY_EFFECTS_C_WAIT,
]);
/**
 * These carry two separate effect lists, at index 2 and index 3 of their arguments, unlike the
 * single run of effects in `EFFECT_ACTIONS`.
 */
const TOGGLE_ACTIONS = new Set<number>([ActionCode.TOGGLE_SHOW_HIDE, ActionCode.TOGGLE_SHOW_HIDE_WAIT]);
/** Object-reference actions where a ref of 0 or less means the whole presentation. */
const WHOLE_PREZ_ACTIONS = new Set<number>([ActionCode.SUBMIT, ActionCode.CLEAR, ActionCode.SHOW_ANSWERS]);
/**
 * `action` tests this set before its switch and returns, so a code listed here never reaches a
 * switch case. Each one must carry its object at index 0 and its scope at index 1.
 */
const OBJECT_ACTIONS = new Set<number>([
  ...EFFECT_ACTIONS, ...TOGGLE_ACTIONS, ...WHOLE_PREZ_ACTIONS, ActionCode.SET_STATE,
  ActionCode.START_TIMER, ActionCode.PAUSE_TIMER, ActionCode.STOP_TIMER,
]);
/**
 * Used only in the default branch of the switch in `action`, where a numeric argument is looked up
 * among the timelines of the layer.
 */
const TIMELINE_ACTIONS = new Set<number>([
  ActionCode.START_TIMELINE, ActionCode.PAUSE_TIMELINE, ActionCode.RESUME_TIMELINE, ActionCode.START_TIMELINE_WAIT,
]);
/**
 * Operands whose operand list keeps the object at index 1 and its scope at index 2; `condition`
 * relies on that layout for all of them.
 */
const OBJECT_CONDITIONS = new Set<number>([
  ConditionOperand.OBJECT_STATE, ConditionOperand.CHECKED, ConditionOperand.RANGE_VALUE, ConditionOperand.OBJECT_VALUE,
]);
/**
 * Values of a control's `k`. They decide which media kind `mi` names and which rule
 * `correctValues` applies.
 */
const KIND_AUDIO = 3;
const KIND_VIDEO = 4;
const KIND_GROUP = 21;
const KIND_DROP_AREA = 14;
const KIND_HOTSPOT_QUESTION = 25;
/** Question groups whose correct values are ids of their answers: TRUE_FALSE, MULTIPLE_CHOICE, MULTIPLE_RESPONSE. */
const CHOICE_GROUP_TYPES = [1, 2, 3];
/**
 * Both ends belong to the range: effect types 800 and 807 need a path per layout, 799 and 808 do
 * not.
 */
const MOTION_PATH_FIRST = 800;
const MOTION_PATH_LAST = 807;
const IMAGE_FILL = 3;

/**
 * Arrays and null are refused as well, since both have the type "object" and would otherwise pass
 * for a record.
 */
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * NaN fails because it does not equal itself; infinity equals its own floor, so it needs the
 * `isFinite` test. Zero and negative numbers pass, which is why callers add their own range.
 */
const isWhole = (v: unknown): v is number => typeof v === 'number' && Math.floor(v) === v && isFinite(v);
/**
 * Texts are shown in quotes, so a reference "7" can be told from the number 7 in a problem line.
 * That matters because the two are looked up differently.
 */
const show = (v: unknown): string => {
  if (typeof v === 'string' || (v && typeof v === 'object')) {
    try {
      return JSON.stringify(v);
    } catch {
      // `JSON.stringify` throws on a value that contains itself; the plain text form keeps the
      // problem line from being lost.
      return String(v);
    }
  }
  return String(v);
};

/** What the check knows of one slide, layer or master layer. */
interface Layer {
  /**
   * Starts the `where` part of the problem lines about this layer, for example "slide 12 object
   * 5".
   */
  label: string;
  record: SlideRecord;
  /**
   * Objects of every nesting depth in one flat map, keyed by id. When an id repeats, the first
   * record stays.
   */
  objects: Map<number, ControlRecord>;
  /**
   * The non-empty object names, for references given as text instead of as an id.
   */
  names: Set<string>;
  timelineIds: Set<number>;
  timelineNames: Set<string>;
}

/**
 * Works in two passes over state kept on the instance: `collectLayers` first indexes ids and
 * names, then the layers, event lists and table of contents are checked against that index. A
 * reference may therefore point to a slide or feedback layer that comes later in the document. An
 * instance is meant for one `run`, as a second would find its own ids already taken.
 */
class Checker {
  problems: string[] = [];
  /**
   * Shared by slides, pool slides and feedback layers, so an id may occur once across all three.
   * Master layers stay out of it.
   */
  slideIds = new Set<number>();
  /** Ids of the records in `slides`: what actions and the table of contents can go to. */
  playableIds = new Set<number>();
  /**
   * Filled by `collectLayers`; the actions that show or hide feedback are checked against it, so
   * it must be complete before any event list is read.
   */
  feedbackIds = new Set<string>();
  /**
   * Maps a report id to the object that used it first, so that a second user can be reported
   * together with the first. It covers the whole document, not one layer.
   */
  reportIds = new Map<string, string>();
  layers: Layer[] = [];
  /**
   * Both stay null when `pcs` has no such layer; a reference scoped to a missing one is then
   * reported by `objectRef`.
   */
  bottom: Layer | null = null;
  top: Layer | null = null;

  constructor(readonly doc: PresentationDocument, readonly options: DocumentCheckOptions) {}

  problem(where: string, text: string): void {
    this.problems.push(where + ': ' + text);
  }

  /**
   * A throw ends only the checks inside `fn`; problems already listed remain and the caller goes
   * on. The size of the guarded piece thus decides how much is skipped after a malformed record,
   * which is why objects get a guard of their own.
   */
  guard(where: string, fn: () => void): void {
    try {
      fn();
    } catch (error) {
      this.problem(where, 'record of the wrong shape (' + (error instanceof Error ? error.message : String(error)) + ')');
    }
  }

  /**
   * An absent list counts as empty and is no problem, so a caller that requires the list must test
   * for it separately. The element type is a mere cast: entries can still be anything, null
   * included, and callers check them one by one.
   */
  list<T = unknown>(value: unknown, where: string, what: string): T[] {
    if (value == null) return [];
    if (Array.isArray(value)) return value as T[];
    this.problem(where, what + ' is not a list');
    return [];
  }

  /**
   * Checks the form first and existence second, so `resourceExists` is only asked about the
   * normalised text of a well-formed id.
   */
  resource(where: string, id: unknown, kind: ResourceKind): void {
    const text = resourceIdText(id);
    if (text === null) {
      this.problem(where, kind + ' id ' + show(id) + ' is not a resource id');
      return;
    }
    // The function is called apart from its options object, so an implementation must not depend
    // on `this`.
    const exists = this.options.resourceExists;
    if (exists && !exists(text, kind)) this.problem(where, kind + ' ' + text + ' does not exist');
  }

  /**
   * A fill is a list with its kind first. Other kinds, and an image fill without a second element,
   * pass without a lookup.
   */
  fill(where: string, fill: unknown): void {
    if (Array.isArray(fill) && fill[0] === IMAGE_FILL && fill.length > 1) this.resource(where, fill[1], 'picture');
  }

  // -- the document as a whole --------------------------------------------------------------

  run(): string[] {
    const doc = this.doc;
    // The steps below read properties of `doc`, so a value that is no object ends the check here
    // with a single line.
    if (!isRecord(doc)) return ['document: not an object'];
    this.guard('document', () => this.head());
    // Must come before the loop below, which walks `layers`, and before every check that looks up
    // a slide, feedback or master layer.
    this.guard('document', () => this.collectLayers());
    for (const layer of this.layers) this.guard(layer.label, () => this.layer(layer));
    // There is no layer at document level; passing null makes the checks skip object and timeline
    // references, while codes, feedback ids and sounds are still checked.
    this.guard('document event list', () => this.events('document', doc.e, null));
    this.guard('document', () => this.variablesAndLists());
    this.guard('toc', () => this.toc(doc.toc, 'toc'));
    return this.problems;
  }

  head(): void {
    const doc = this.doc;
    const where = 'document';
    if (!isRecord(doc.params)) this.problem(where, '`params` is missing');
    else {
      for (const key of Object.keys(doc.params)) {
        const values = (doc.params as unknown as Record<string, unknown>)[key];
        if (!Array.isArray(values) || values.length !== 4) this.problem(where, 'params.' + key + ' is not a list of 4 values');
      }
    }
    const layouts = this.list<unknown>(doc.l, where, '`l`');
    if (layouts.length === 0) this.problem(where, '`l` has no layout');
    // Starts below every width so the first layout passes. Equal widths are accepted, and a
    // rejected layout does not move the mark: with widths 320, 768, 600, 700 both 600 and 700 are
    // reported, each against 768.
    let lastWidth = -Infinity;
    layouts.forEach((l, n) => {
      if (!Array.isArray(l) || !(l[0] > 0) || !(l[1] > 0)) this.problem(where, 'layout ' + n + ' is not [width, height]');
      else if (l[0] < lastWidth) this.problem(where, 'layouts are not ascending by width');
      else lastWidth = l[0];
    });
    if (!Array.isArray(doc.mediaStats) || doc.mediaStats.length !== 10 || !doc.mediaStats.every((m) => isWhole(m) && m >= 0)) {
      this.problem(where, '`mediaStats` is not a list of 10 whole numbers');
    }
    for (const key of ['mpv', 'v'] as const) {
      // One or more groups of digits joined by single dots: "7" and "7.2.1" pass, "7." and "v7" do
      // not.
      if (typeof doc[key] !== 'string' || !/^\d+(\.\d+)*$/.test(doc[key])) this.problem(where, '`' + key + '` is not a dotted version');
    }
    if (doc.ssid !== undefined && !(typeof doc.ssid === 'string' && /^[A-Za-z]{8}$/.test(doc.ssid))) {
      this.problem(where, '`ssid` is not a text of 8 letters');
    }
    if (doc.f !== undefined) {
      this.list(doc.f, where, '`f`').forEach((fn, n) => {
        if (typeof fn !== 'function') this.problem(where, 'document function ' + n + ' is not a function');
      });
    }
    if (doc.authorImage) this.resource(where + ' authorImage', doc.authorImage[0], 'picture');
    if (doc.companyLogo) this.resource(where + ' companyLogo', doc.companyLogo[0], 'picture');
    // An entry may be the bare sound id or a list that starts with it.
    for (const a of this.list<unknown[]>(doc.ai, where, '`ai`')) this.resource(where + ' ai', Array.isArray(a) ? a[0] : a, 'sound');
    for (const seg of this.list<unknown[]>(doc.av, where, '`av`')) this.resource(where + ' av', Array.isArray(seg) ? seg[0] : seg, 'video');
  }

  collectLayers(): void {
    const doc = this.doc;
    const slides = this.list<SlideRecord>(doc.slides, 'document', '`slides`');
    // Needed beside `list`, which takes a missing value for an empty list and says nothing.
    if (!Array.isArray(doc.slides)) this.problem('document', '`slides` is missing');
    slides.forEach((s, n) => {
      // The label uses the slide's id when there is a record to read it from, else its position.
      // `addLayer` returns null only for something that is no record, so reading `s.i` afterwards
      // is possible.
      if (this.addLayer(s, 'slide ' + (isRecord(s) ? show(s.i) : '#' + n), 'slide')) this.playableIds.add(s.i);
    });
    this.list<unknown>(doc.pools, 'document', '`pools`').forEach((pool, p) => {
      // Pool slides are indexed and checked like others but do not enter `playableIds`, so going
      // to one by id is reported as a slide that does not exist.
      this.list<SlideRecord>(pool, 'document', 'pool ' + p).forEach((s) => this.addLayer(s, 'pool ' + p + ' slide ' + (isRecord(s) ? show(s.i) : '?'), 'slide'));
    });
    this.list<SlideRecord>(doc.feedbacks, 'document', '`feedbacks`').forEach((s, n) => {
      const label = 'feedback ' + (isRecord(s) && typeof s.fbi === 'string' ? show(s.fbi) : '#' + n);
      const layer = this.addLayer(s, label, 'feedback');
      if (!layer) return;
      // The slide id in `i` was checked by `addLayer`; this text id is a second, separate one, and
      // the one feedback actions use.
      if (typeof s.fbi !== 'string' || s.fbi === '') this.problem(label, 'has no feedback id `fbi`');
      else if (this.feedbackIds.has(s.fbi)) this.problem(label, 'feedback id is not unique');
      else this.feedbackIds.add(s.fbi);
    });
    if (!Array.isArray(doc.pcs) || doc.pcs.length !== 2) {
      this.problem('document', '`pcs` is not [bottom layer, top layer]');
      // Leaves `bottom` and `top` null; the slides and feedback layers gathered above are still
      // checked.
      return;
    }
    this.bottom = doc.pcs[0] ? this.addLayer(doc.pcs[0], 'bottom layer', 'master') : null;
    this.top = doc.pcs[1] ? this.addLayer(doc.pcs[1], 'top layer', 'master') : null;
  }

  /**
   * Indexes one layer and appends it to `layers`. A bad or repeated slide id is reported but the
   * layer is still returned, so its contents get checked too.
   */
  addLayer(record: SlideRecord, label: string, role: 'slide' | 'feedback' | 'master'): Layer | null {
    if (!isRecord(record)) {
      this.problem(label, 'is not a slide record');
      return null;
    }
    if (role === 'master') {
      // Master layers share the fixed id -1, so they are kept away from the uniqueness test, which
      // the second one would fail.
      if (record.i !== -1) this.problem(label, 'master layer id is not -1');
    } else if (!isWhole(record.i) || record.i <= 0) {
      this.problem(label, 'slide id ' + show(record.i) + ' is not a positive whole number');
    } else if (this.slideIds.has(record.i)) {
      this.problem(label, 'slide id ' + record.i + ' is not unique');
    } else this.slideIds.add(record.i);
    const layer: Layer = { label, record, objects: new Map(), names: new Set(), timelineIds: new Set(), timelineNames: new Set() };
    // Walks the controls depth first through `cc`, putting nested objects into the same map as
    // their parents: ids must be unique in the layer as a whole, not per group.
    const visit = (controls: unknown, where: string): void => {
      for (const c of this.list<ControlRecord>(controls, label, where)) {
        if (!isRecord(c)) {
          this.problem(label, 'an object record is not an object');
          continue;
        }
        if (!isWhole(c.i) || c.i <= 0) this.problem(label, 'object id ' + show(c.i) + ' is not a positive whole number');
        else if (layer.objects.has(c.i)) this.problem(label, 'object id ' + c.i + ' is not unique');
        else layer.objects.set(c.i, c);
        if (typeof c.n === 'string' && c.n !== '') layer.names.add(c.n);
        visit(c.cc, 'cc');
      }
    };
    visit(record.cc, '`cc`');
    // Objects of the background belong to the same id space as the layer's own.
    if (record.b) visit(record.b.ct, '`b.ct`');
    for (const t of this.list<unknown[]>(record.tl, label, '`tl`')) {
      if (!Array.isArray(t) || !isWhole(t[0]) || typeof t[1] !== 'string') {
        this.problem(label, 'timeline record ' + show(t) + ' is not [id, name, tracks]');
        continue;
      }
      if (layer.timelineIds.has(t[0])) this.problem(label, 'timeline id ' + t[0] + ' is not unique');
      layer.timelineIds.add(t[0]);
      layer.timelineNames.add(t[1]);
    }
    this.layers.push(layer);
    return layer;
  }

  // -- one layer ------------------------------------------------------------------------------

  layer(layer: Layer): void {
    const r = layer.record;
    const layouts = Array.isArray(this.doc.l) ? this.doc.l.length : 0;
    // With two layouts `[600, 900]` passes and `[600]` does not. When the document has no list of
    // layouts, the expected length is 0.
    if (!Array.isArray(r.h) || r.h.length !== layouts || !r.h.every((h) => typeof h === 'number')) {
      this.problem(layer.label, '`h` does not hold one height per layout');
    }
    if (r.b) {
      this.fill(layer.label + ' background', r.b.f);
      if (r.b.im) this.resource(layer.label + ' background', r.b.im[0], 'picture');
    }
    this.list<unknown[]>(r.tl, layer.label, '`tl`').forEach((t) => {
      // Entries that are no list were already reported by `addLayer`, so they are passed over here
      // without a second line.
      if (Array.isArray(t)) this.tracks(layer, t[2], 'timeline ' + show(t[0]));
    });
    // Each step is itself a list of tracks, while a timeline keeps its tracks at index 2.
    this.list<unknown>(r.cs, layer.label, '`cs`').forEach((step, n) => this.tracks(layer, step, 'click sequence ' + n));
    this.events(layer.label, r.e, layer);
    // One guard per object, so a malformed one does not keep the rest of the layer from being
    // checked.
    for (const c of layer.objects.values()) this.guard(layer.label + ' object ' + c.i, () => this.control(layer, c));
    if (r.cp) {
      for (const step of this.list<Record<string, unknown>>(r.cp.cursors, layer.label, 'cursor steps')) {
        if (isRecord(step.img)) this.resource(layer.label + ' cursor', step.img.id, 'picture');
        if (step.sound !== undefined) this.resource(layer.label + ' cursor', step.sound, 'sound');
      }
    }
  }

  control(layer: Layer, c: ControlRecord): void {
    const where = layer.label + ' object ' + c.i;
    if (c.r !== undefined) {
      // Object 5 on slide 12 must have "12_5". The pattern admits no minus sign, so a report id on
      // a master layer with its id of -1 is always reported.
      const expected = layer.record.i + '_' + c.i;
      if (typeof c.r !== 'string' || !/^\d+_\d+$/.test(c.r)) this.problem(where, 'report id ' + show(c.r) + ' is not "slide_object"');
      else if (c.r !== expected) this.problem(where, 'report id ' + show(c.r) + ' should be ' + show(expected));
      const other = this.reportIds.get(c.r);
      if (other) this.problem(where, 'report id ' + show(c.r) + ' is also used by ' + other);
      else this.reportIds.set(c.r, where);
    }
    for (const s of this.list<StateRecord>(c.s, where, 'states')) {
      if (!s || typeof s !== 'object') continue;
      if (s.im) this.resource(where, s.im[0], 'picture');
      this.fill(where, s.f);
    }
    // Media of a video object is looked up as video, that of every other kind as sound.
    if (c.mi !== undefined) this.resource(where, c.mi, c.k === KIND_VIDEO ? 'video' : 'sound');
    if (c.k === KIND_AUDIO && c.mi === undefined) this.problem(where, 'audio object without media `mi`');
    if (c.c !== undefined && c.ext !== undefined) this.resource(where + ' cursor', c.c, 'picture');
    if (c.table) {
      for (const row of this.list<{ c?: unknown }>(c.table.r, where, 'table rows')) {
        // A null row or cell yields null or undefined here, which `list` and `fill` accept
        // quietly.
        for (const cell of this.list<Record<string, unknown>>(row && row.c, where, 'table cells')) this.fill(where, cell && cell.f);
      }
    }
    const dd = c.dd as unknown[] | undefined;
    if (Array.isArray(dd) && dd.length > 2) {
      // A `dd` too short to reach index 8 gives undefined, hence an empty list and no problem. The
      // ids are compared as they are, so a text "5" does not match object 5.
      for (const id of this.list<unknown>(dd[8], where, 'accepted ids')) {
        if (!layer.objects.has(id as number)) this.problem(where, 'accepted object ' + show(id) + ' does not exist');
      }
    }
    this.correctValues(layer, c, where);
    this.events(where, c.e, layer);
  }

  correctValues(layer: Layer, c: ControlRecord, where: string): void {
    const v = c.e && c.e.v;
    if (!Array.isArray(v)) return;
    // A group without `t` counts as type 0 and is not a choice question.
    const choice = (c.k === KIND_GROUP && CHOICE_GROUP_TYPES.indexOf(c.t || 0) >= 0) || c.k === KIND_HOTSPOT_QUESTION;
    if (choice) {
      // The layer's flat map cannot tell whose child an object is, so the question's own subtree
      // is walked. With answers 11 and 12 and correct values [11, 40], 40 is reported even if the
      // layer has an object 40 elsewhere.
      const descendants = new Set<number>();
      const walk = (list: unknown): void => {
        for (const child of this.list<ControlRecord>(list, where, 'cc')) {
          if (!isRecord(child)) continue;
          descendants.add(child.i);
          walk(child.cc);
        }
      };
      walk(c.cc);
      for (const id of v) if (!descendants.has(id as number)) this.problem(where, 'correct answer ' + show(id) + ' is not one of its answers');
    } else if (c.k === KIND_DROP_AREA) {
      // A drop area's correct objects need not be its children; being anywhere in the layer is
      // enough.
      for (const id of v) if (!layer.objects.has(id as number)) this.problem(where, 'correct object ' + show(id) + ' does not exist');
    }
  }

  tracks(layer: Layer, tracks: unknown, what: string): void {
    const where = layer.label + ' ' + what;
    for (const track of this.list<unknown[]>(tracks, where, 'tracks')) {
      if (!Array.isArray(track)) {
        this.problem(where, 'track ' + show(track) + ' is not [object, effects]');
        continue;
      }
      if (!this.objectIn(layer, track[0])) this.problem(where, 'track object ' + show(track[0]) + ' does not exist');
      this.effects(where, track[1]);
    }
  }

  /**
   * A text is matched against names and a number against ids, with no conversion between them. 0
   * passes in every existing layer without a lookup, and nothing exists in a null one.
   */
  objectIn(layer: Layer | null, ref: unknown): boolean {
    if (!layer) return false;
    if (ref === 0) return true;
    return typeof ref === 'string' ? layer.names.has(ref) : layer.objects.has(ref as number);
  }

  effects(where: string, effects: unknown): void {
    const layouts = Array.isArray(this.doc.l) ? this.doc.l.length : 0;
    for (const e of this.list<unknown[]>(effects, where, 'effects')) {
      // The type is required, while start and duration may be null or absent but not of another
      // type.
      if (!Array.isArray(e) || typeof e[0] !== 'number' || (e[1] != null && typeof e[1] !== 'number') || (e[2] != null && typeof e[2] !== 'number')) {
        this.problem(where, 'effect record ' + show(e) + ' is not [type, start, duration, options]');
        continue;
      }
      if (e[0] >= MOTION_PATH_FIRST && e[0] <= MOTION_PATH_LAST) {
        const o = e[3] as { p?: unknown; path?: unknown } | undefined;
        const p = o && (o.p || o.path);
        // The first element must hold at least one entry per layout; with three layouts, two
        // entries are reported and four are accepted.
        if (!Array.isArray(p) || !Array.isArray(p[0]) || p[0].length < layouts) this.problem(where, 'motion path effect without a path per layout');
      }
    }
  }

  // -- event lists ----------------------------------------------------------------------------

  events(where: string, e: unknown, layer: Layer | null): void {
    if (e == null) return;
    if (!isRecord(e)) {
      this.problem(where, 'event record is not an object');
      return;
    }
    for (const binding of this.list<unknown[]>(e.l, where, 'event bindings')) {
      if (!Array.isArray(binding)) {
        this.problem(where, 'event binding ' + show(binding) + ' is not [code, actions]');
        continue;
      }
      // A binding with an unknown event code is reported, yet its actions are still checked.
      if (eventNameOf(binding[0]) === null) this.problem(where, 'event code ' + show(binding[0]) + ' names no event');
      this.actions(where, binding[1], layer);
    }
  }

  actions(where: string, actions: unknown, layer: Layer | null): void {
    for (const a of this.list<unknown[]>(actions, where, 'actions')) {
      if (!Array.isArray(a) || !ACTION_CODES.has(a[0] as number)) {
        this.problem(where, 'action ' + show(a) + ' has no known action code');
        // Skips the conditions too, since the record may not have the usual shape. `action` can
        // therefore count on a known code.
        continue;
      }
      this.action(where, a, layer);
      for (const c of this.list<unknown[]>(a[2], where, 'conditions')) this.condition(where, c, layer);
    }
  }

  /**
   * Any scope other than the two master ones, an absent scope included, means the layer that holds
   * the event list. The result is null when the master layer asked for is absent.
   */
  scopeLayer(scope: unknown, layer: Layer | null): Layer | null {
    if (scope === RefScope.TOP_LAYER) return this.top;
    if (scope === RefScope.BOTTOM_LAYER) return this.bottom;
    return layer;
  }

  /**
   * Null does not always mean a problem was listed: a text reference and the reference 0 give null
   * quietly. Callers use the record only for further checks and skip those on null.
   */
  objectRef(where: string, ref: unknown, scope: unknown, layer: Layer | null, what: string): ControlRecord | null {
    // A text is a variable holding the id or name; it is resolved at run time.
    if (typeof ref === 'string') return null;
    const target = this.scopeLayer(scope, layer);
    if (!target) {
      if (layer || scope === RefScope.TOP_LAYER || scope === RefScope.BOTTOM_LAYER) this.problem(where, what + ' ' + show(ref) + ': its layer does not exist');
      return null;
    }
    if (!this.objectIn(target, ref)) {
      this.problem(where, what + ' ' + show(ref) + ' does not exist in ' + target.label);
      return null;
    }
    // A reference of 0 gets past the test above but has no record, since object ids are positive.
    return target.objects.get(ref as number) || null;
  }

  action(where: string, a: unknown[], layer: Layer | null): void {
    const code = a[0] as number;
    const args = a[1];
    if (OBJECT_ACTIONS.has(code)) {
      if (!Array.isArray(args) || args.length < 2) {
        this.problem(where, 'action ' + code + ' needs [object, scope, …]');
        return;
      }
      const [ref, scope] = args;
      // For these actions a reference such as 0 or -1 names no object, so it must not be looked
      // up.
      const whole = WHOLE_PREZ_ACTIONS.has(code) && typeof ref === 'number' && ref <= 0;
      const eventTarget = (EFFECT_ACTIONS.has(code) || TOGGLE_ACTIONS.has(code)) && ref === EVENT_TARGET_REF;
      // The record is fetched only when there is an object in a layer to find; the effects below
      // are checked in every case.
      const target = whole || eventTarget || !layer ? null : this.objectRef(where, ref, scope, layer, 'object');
      if (EFFECT_ACTIONS.has(code)) this.effects(where, args.slice(2));
      if (TOGGLE_ACTIONS.has(code)) {
        this.effects(where, args[2]);
        this.effects(where, args[3]);
      }
      if (code === ActionCode.SET_STATE && target) {
        const states = Array.isArray(target.s) ? target.s : [];
        // Index 2 holds either a state id or the `BY_NAME` marker, which moves the search to the
        // name at index 3. An id of 4 is thus compared with each state's `i`, and `BY_NAME`
        // followed by "Hover" with each state's `n`.
        const found = args[2] === BY_NAME ? states.some((s) => s && s.n === args[3]) : states.some((s) => s && s.i === args[2]);
        if (!found) this.problem(where, 'state ' + show(args[2] === BY_NAME ? args[3] : args[2]) + ' of object ' + show(ref) + ' does not exist');
      }
      return;
    }
    switch (code) {
      case ActionCode.SHOW_FEEDBACK:
      case ActionCode.HIDE_FEEDBACK: {
        // The id may stand alone or be the first element of a list. If that first element is no
        // text, a text in second place is accepted without a lookup.
        const id = Array.isArray(args) ? args[0] : args;
        if (typeof id === 'string' && !this.feedbackIds.has(id)) this.problem(where, 'feedback layer ' + show(id) + ' does not exist');
        else if (typeof id !== 'string' && !(Array.isArray(args) && typeof args[1] === 'string')) {
          this.problem(where, 'action ' + code + ' names no feedback layer');
        }
        break;
      }
      case ActionCode.GO_TO_SLIDE_ID:
        // The argument is a slide id here, but a zero-based position in `slides` in the next case.
        if (!this.playableIds.has(args as number)) this.problem(where, 'slide ' + show(args) + ' does not exist');
        break;
      case ActionCode.GO_TO_SLIDE: {
        const count = Array.isArray(this.doc.slides) ? this.doc.slides.length : 0;
        // With five slides 0 to 4 pass and 5 is reported. An argument that is no number is not
        // checked.
        if (typeof args === 'number' && !(isWhole(args) && args >= 0 && args < count)) this.problem(where, 'slide index ' + args + ' does not exist');
        break;
      }
      case ActionCode.RUN_FUNCTION: {
        const table = Array.isArray(this.doc.f) ? this.doc.f : [];
        // Without a function table the length is 0, so every index is reported.
        if (!isWhole(args) || args < 0 || args >= table.length) this.problem(where, 'document function ' + show(args) + ' does not exist');
        break;
      }
      case ActionCode.PLAY_AUDIO:
      case ActionCode.PLAY_AUDIO_WAIT:
        if (!Array.isArray(args)) this.problem(where, 'action ' + code + ' needs [sound, duration]');
        else {
          this.resource(where, args[0], 'sound');
          if (!(typeof args[1] === 'number' && args[1] > 0)) this.problem(where, 'sound ' + show(args[0]) + ' has no duration');
        }
        break;
      case ActionCode.RUN_ACTION_LIST:
        // The argument is an action list of its own and is checked with the same layer, so its
        // references resolve as they would outside it.
        this.actions(where, args, layer);
        break;
      default:
        // Only a number can be matched with the timeline ids; other arguments pass, and so does
        // everything in a list without a layer.
        if (TIMELINE_ACTIONS.has(code) && layer && typeof args === 'number' && !layer.timelineIds.has(args)) {
          this.problem(where, 'timeline ' + args + ' does not exist');
        }
    }
  }

  condition(where: string, c: unknown, layer: Layer | null): void {
    if (!Array.isArray(c) || !OPERANDS.has(c[1] as number) || !COMPARES.has(c[2] as number) || !Array.isArray(c[3])) {
      this.problem(where, 'condition ' + show(c) + ' is not [opens, operand, compare, operands]');
      return;
    }
    // For conditions on an object the order is state id or `BY_NAME`, object, scope, state name.
    const x = c[3] as unknown[];
    if (OBJECT_CONDITIONS.has(c[1] as number) && layer) {
      const target = this.objectRef(where, x[1], x[2], layer, 'condition object');
      if (target && c[1] === ConditionOperand.OBJECT_STATE) {
        const states = Array.isArray(target.s) ? target.s : [];
        const found = x[0] === BY_NAME ? states.some((s) => s && s.n === x[3]) : states.some((s) => s && s.i === x[0]);
        if (!found) this.problem(where, 'condition state ' + show(x[0] === BY_NAME ? x[3] : x[0]) + ' does not exist');
      }
    }
    // This operand keeps its object at index 0 and has no scope, so only the event's own layer is
    // searched.
    if (c[1] === ConditionOperand.DROPPED_OBJECT && layer && !this.objectIn(layer, x[0])) {
      this.problem(where, 'dropped object ' + show(x[0]) + ' does not exist');
    }
  }

  variablesAndLists(): void {
    const names = new Set<string>();
    for (const v of this.list<unknown[]>(this.doc.vars, 'document', '`vars`')) {
      // The value at index 1 must be text whatever the type, and the type a whole number from 0 to
      // 3. The fourth element is not checked.
      if (!Array.isArray(v) || typeof v[0] !== 'string' || typeof v[1] !== 'string' || !isWhole(v[2]) || (v[2] as number) < 0 || (v[2] as number) > 3) {
        this.problem('vars', 'variable record ' + show(v) + ' is not [name, value text, type, persist]');
        continue;
      }
      if (names.has(v[0])) this.problem('vars', 'variable ' + show(v[0]) + ' is declared twice');
      names.add(v[0]);
    }
    for (const entry of this.list<unknown[]>(this.doc.adActions, 'document', '`adActions`')) {
      if (!Array.isArray(entry) || typeof entry[0] !== 'string') {
        this.problem('adActions', 'entry ' + show(entry) + ' is not [name, actions]');
        continue;
      }
      // These lists belong to no layer, so object references inside them go unchecked.
      this.actions('adActions ' + show(entry[0]), entry[1], null);
    }
  }

  toc(entries: unknown, where: string): void {
    for (const entry of this.list<Record<string, unknown>>(entries, where, 'entries')) {
      if (!isRecord(entry)) continue;
      // An entry whose `s` is absent, no number, or 0 and below is not looked up; its children are
      // checked all the same.
      if (typeof entry.s === 'number' && entry.s > 0 && !this.playableIds.has(entry.s)) this.problem(where, 'entry for slide ' + entry.s + ' names no slide');
      this.toc(entry.c, where);
    }
  }
}

/** The problems of a document, one readable line each; an empty list for a sound document. */
export function checkDocument(doc: PresentationDocument | unknown, options: DocumentCheckOptions = {}): string[] {
  // A new `Checker` for each call, because the problems and known ids gather on the instance. The
  // cast lets any value in, and `run` turns away what is no object.
  return new Checker(doc as PresentationDocument, options).run();
}
