// The second activity's document against what its slides, questions and layers must hold, and
// its layer set against the first's: the same but for the five kinds of difference.
import type { ActionRecord, ControlRecord, EffectTrack, SlideRecord } from '../../../../src/player/core/document';
import { activityDocument } from '../../../../src/activities/shared/envelope';
import { firstActivity } from '../../../../src/activities/first/lib/content';
import { secondActivity } from '../../../../src/activities/second/lib/content';

const doc = activityDocument(secondActivity());
/**
 * Serves as the reference for the layer comparison at the end; the slide tests don't use it.
 */
const first = activityDocument(firstActivity());
const slide = (n: number) => doc.slides[n - 1]!;
const all = (list: ControlRecord[] = []): ControlRecord[] => list.flatMap((c) => [c, ...all(c.cc)]);
/**
 * Searches nested objects too, the slide's own before its background, so an id found in both gives
 * the slide's own object.
 */
const find = (n: number, id: number) => [...all(slide(n).cc), ...all(slide(n).b?.ct)].find((c) => c.i === id)!;
const tracksOf = (record: SlideRecord): EffectTrack[] => record.tl![0]![2] ?? [];
/**
 * Takes the event code as an argument because the tests here read click, check, drag and drop
 * handlers; an object without the event gives undefined.
 */
const listOf = (c: ControlRecord, code: number): ActionRecord[] | undefined => c.e?.l?.find(([event]) => event === code)?.[1];
const REVIEW_ONLY = [[42, [0, 0, 1, 1, 1, 1], [[0, 0, 3, [true, 'vxReviewMode', 0]]]], [38, ['300_7', -1, 0], [[0, 0, 3, [true, 'vxReviewMode', 0]]]]];
/**
 * Builds a track of three effects that share one start, where only the last has a length:
 * MEDIA(29, 1980, 3004) gives 200 and 1002 at 1980 with length 0, then 1004 at 1980 with 3004.
 */
const MEDIA = (id: number, start: number, ms: number) => [id, [[200, start, 0], [1002, start, 0], [1004, start, ms]]];

describe('the second activity\'s slides', () => {
  it('are listed in the contents, with a bottom master layer as long as all six and no top layer', () => {
    // Number and title come from the position, the id and length from the pair: the fourth entry
    // is "4.", Slide 4, with id 122 and 10020 ms.
    expect(doc.toc).toEqual([[68, 3000], [69, 10000], [70, 9980], [122, 10020], [72, 9900], [73, 3000]].map(([s, d], n) => ({ c: [], n: n + 1 + '.', t: `<p>Slide ${n + 1}</p>`, s, d })));
    // The length is the sum of the six above: 3000 + 10000 + 9980 + 10020 + 9900 + 3000 = 45900.
    // The null in second place is the absent top layer.
    expect(doc.pcs).toEqual([{ i: -1, h: [720], a: true, st: 0, d: 45900, tl: [[0, 'Main Timeline']] }, null]);
    expect(doc.av).toEqual([]);
    expect(doc.vars).toEqual([['vxScoreSubtract', '0', 2, 1]]);
  });

  it.each([
    [1, 68, 3000, null, [[5, [[601, 1000, 2000]]]], [8, 3]],
    [2, 69, 10000, [10044, 1698], [[23, [[1000, 10000]]], MEDIA(29, 1980, 3004)], [4, 16]],
    [3, 70, 9980, [10045, 1698], [[10, [[1000, 9980]]], MEDIA(26, 1800, 4206)], [4, 16]],
    [4, 122, 10020, [10046, 1489], [[24, [[1000, 10020]]], MEDIA(30, 2140, 2795)], [4, 13]],
    [5, 72, 9900, [10044, 1698], [[18, [[1000, 9900]]], MEDIA(33, 1920, 2638)], [4, 15]],
    [6, 73, 3000, null, [[3, [[601, 1000, 2000]]]], [8, 3]],
  ] as const)('slide %i: id %i, %i ms, holding at its end; its load list, timeline and object counts', (n, i, d, sound, tracks, objects) => {
    const s = slide(n);
    expect([s.i, s.at, s.d, s.a, s.m, s.h, s.de, s.n, s.ts, s.b!.f]).toEqual([i, 'Slide ' + n, d, false, 15, [720], '', '', undefined, [3, 10001, 1, 1, 1280, 720]]);
    // A null sound adds nothing, so slides 1 and 6 must have the two review actions and no more.
    expect(s.e!.l).toEqual([[16, [...REVIEW_ONLY, ...(sound ? [[35, sound]] : [])]]]);
    expect(tracksOf(s)).toEqual(tracks);
    // Both numbers include the parts of groups, background first: the 3 on slide 1 is group 5 with
    // its button and icon.
    expect([all(s.b!.ct).length, all(s.cc).length]).toEqual([...objects]);
  });

  it('stack the question slides\' objects in their order', () => {
    // Array order is stacking order, with later objects above earlier ones, so moving a record
    // changes what covers what.
    const top = (n: number) => slide(n).cc!.map((c) => c.i);
    expect(top(2)).toEqual([1, 9, 12, 18, 23, 29, 30, 31]);
    expect(top(3)).toEqual([9, 10, 11, 16, 22, 25, 26, 28]);
    expect(top(4)).toEqual([9, 16, 22, 24, 29, 30, 31]);
    expect(top(5)).toEqual([9, 11, 18, 23, 29, 32, 33, 34]);
    // The closing slide's exit-and-back group stands under its label; the opening slide's above it.
    expect(slide(6).b!.ct!.map((c) => c.k)).toEqual([0, 0, 21, 0]);
    expect(slide(1).b!.ct!.map((c) => c.k)).toEqual([0, 0, 0, 21]);
  });

  it.each([
    [2, 23, 21, 1, [24], 2, 17, '69_23', [24, 25, 26, 27]],
    [3, 10, 21, 6, undefined, 2, 17, '70_10', [12, 14, 13, 15]],
    [4, 24, 25, undefined, [26], 3, 1, '122_24', [25, 26]],
    [5, 18, 21, 1, [19], 2, 17, '72_18', [19, 20, 21]],
  ] as const)('slide %i: question %i judges on the submit action, one point, its outcomes showing their layers', (n, id, kind, subtype, correct, attempts, flags, report, answers) => {
    // The question is found by id anywhere on the slide; the row then gives its kind, subtype,
    // correct answer, attempts, flags, report id and parts.
    const q = find(n, id);
    expect([q.k, q.t, q.r, q.uts, q.rs, q.c]).toEqual([kind, subtype, report, 0, undefined, 6]);
    // A question without a correct answer in the table must have no v at all. That is the drag
    // question on slide 3, whose answer is kept on its drop area instead. Kind 25 must also have h
    // set to false.
    expect({ ...q.e, l: undefined }).toEqual({ ...(correct ? { v: correct } : {}), m: 1, a: attempts, f: flags, s: -2, ...(kind === 25 ? { h: false } : {}), l: undefined });
    // All four questions share one outcome table, so a change to the layer ids has to be made in
    // each of them.
    expect(q.e!.l).toEqual([
      [23, [[38, ['300_1', -1, 1]]]],
      [24, [[38, ['300_2', -1, 1], [[0, 3, 3, [-1]]]], [38, ['300_3', -1, 1], [[0, 3, 5, [-1]]]]]],
      [26, [[38, ['300_5', -1, 1]]]],
      [27, [[38, ['300_6', -1, 1]]]],
    ]);
    // Order counts here: on slide 3 the drop area 13 stands between the items 14 and 15.
    expect(q.cc!.map((c) => c.i)).toEqual([...answers]);
    // The hotspot picture, object 25 on slide 4, is the one part left out of the report id check.
    // The slide number is needed in the test because slide 2 has an answer 25 as well.
    for (const c of q.cc!) if (!(n === 4 && c.i === 25)) expect(c.r).toBe(slide(n).i + '_' + c.i);
  });

  it('radio answers speak and rock the submit group; the correct one starts checked in its record', () => {
    // Gathers id, c, the handler of event 21 and the states marked d; an absent c is written as
    // null so that the rows show it plainly.
    const check = (n: number, q: number) => find(n, q).cc!.map((r) => [r.i, r.c ?? null, listOf(r, 21), r.s!.filter((s) => s.d).map((s) => s.n)]);
    // The last action names group 12, the submit group of this slide. Answer 24 is the correct
    // one, so only it is marked on Normal Checked.
    expect(check(2, 23)).toEqual([[24, 10058, 1280], [25, 10059, 914], [26, 10060, 1097], [27, 10061, 758]].map(([id, sound, ms]) =>
      [id, 6, [[35, [10021, 235]], [35, [sound, ms]], [36, [12, 0, [601, 0, 1000]]]], [id === 24 ? 'Normal Checked' : 'Normal']]));
    // The same shape as on slide 2 with three differences: no c, the click through action 26, and
    // group 29 as the one that rocks.
    expect(check(5, 18)).toEqual([[19, 10054, 2821], [20, 10055, 2142], [21, 10056, 2325]].map(([id, sound, ms]) =>
      [id, null, [[26, [10021, 235]], [35, [sound, ms]], [36, [29, 0, [601, 0, 1000]]]], [id === 19 ? 'Normal Checked' : 'Normal']]));
    // Of the eight states only the two hover states may have a fill.
    for (const r of find(5, 18).cc!) expect(r.s!.filter((s) => s.f).map((s) => s.n)).toEqual(['Hover', 'Hover Checked']);
    for (const r of [...find(2, 23).cc!, ...find(5, 18).cc!]) expect(r.s!.map((s) => [s.p, s.tg?.[0], s.tg?.[6]])).toEqual([0, 4, 2, 8, 16, 20, 18, 24].map((p) => [p, 48, 1]));
  });

  it('drag items go back when dropped outside; the drop area takes one, centred, item 12 right', () => {
    const item = (id: number) => find(3, id);
    // The mask picks one bit out of the flags, giving 1 << 20 when it is set and 0 when not, so
    // the other bits may change freely. The order of the two sounds is fixed as well: item 14 has
    // its own sound first and the click second.
    expect([12, 14, 15].map((id) => [item(id).k, item(id).t, item(id).dd, item(id).f! & (1 << 20), item(id).c, listOf(item(id), 36)])).toEqual([
      [0, 15, [500, 1], 1 << 20, 6, [[26, [10021, 235]], [35, [10049, 1646]]]],
      [0, 15, [500, 1], 1 << 20, 6, [[26, [10050, 1802]], [35, [10021, 235]]]],
      [0, 15, [500, 1], 1 << 20, 6, [[26, [10021, 235]], [35, [10051, 1463]]]],
    ]);
    const area = item(13);
    // The correct answer sits here, as v with item 12, and s is -1 where the questions have -2.
    expect([area.t, area.dd, area.f! & (1 << 19), area.c, area.e!.v, area.e!.s]).toEqual([15, [500, 100, 255, 1, 4, 1, 1, 1], 1 << 19, 7, [12], -1]);
    // Dropping an item plays a sound and then rocks group 22, the submit group of slide 3.
    expect(listOf(area, 29)).toEqual([[35, [10022, 235]], [36, [22, 0, [601, 0, 1000]]]]);
    expect(find(3, 11).s![0]).toMatchObject({ fh: 1, im: ['10018_c_4', 1] });
  });

  it('the hotspot question marks one place at a time on its picture; its answer area is correct and built only in Demo and Tutorial', () => {
    const q = find(4, 24);
    expect(q.hs).toEqual([20, 4293367640]);
    // The picture must be the first part and the answer area the second, since the checks below
    // reach them by index.
    expect(q.cc![0]!.s![0]!.im).toEqual([10023, 0]);
    // A click on the picture only rocks the submit group; a click on the answer area also plays
    // the click sound first.
    expect(listOf(q.cc![0]!, 3)).toEqual([[36, [22, 0, [601, 0, 1000]]]]);
    const area = q.cc![1]!;
    expect([area.k, area.t, area.r, area.m, area.c, area.e!.v, area.s!.map((s) => [s.n, s.p, s.f])]).toEqual([11, 3, '122_26', 3, 6, [1], [['Normal', 0, [1, 0x05ffffff]], ['Disabled', 8, [1, 0x05ffffff]]]]);
    // Only the numbers after the first two are compared, so the area may be moved without failing
    // here but not resized.
    expect(area.s![0]!.w![0]!.r!.slice(2)).toEqual([101, 118]);
    expect(listOf(area, 3)).toEqual([[35, [10021, 235]], [36, [22, 0, [601, 0, 1000]]]]);
  });

  it('navigation groups play the click and then act, on the group, the button and the icon alike', () => {
    for (const [n, id, then] of [
      [1, 5, [7, 1]], [2, 12, [19, [0, 0]]], [3, 22, [19, [0, 0]]], [4, 22, [19, [0, 0]]], [5, 29, [19, [0, 0]]],
      [2, 18, [46]], [3, 25, [46]], [4, 29, [46]], [5, 32, [46]], [6, 3, [46]],
    ] as const) {
      const g = find(n, id);
      // The group and its two parts must hold equal lists, which gives three copies to keep in
      // step.
      expect([g, ...g.cc!].map((c) => listOf(c, 3))).toEqual([0, 1, 2].map(() => [[35, [10021, 235]], then]));
    }
    // Slides 1 and 6 use the same two pictures, but action 14 takes 0 and 1 on the first and 2 and
    // 3 on the last.
    const pictures = (n: number) => all(slide(n).b!.ct).filter((c) => c.k === 2).map((c) => [c.s![0]!.im![0], listOf(c, 3)]);
    expect(pictures(1)).toEqual([[10002, [[14, 0]]], [10003, [[14, 1]]]]);
    expect(pictures(6)).toEqual([[10002, [[14, 2]]], [10003, [[14, 3]]]]);
  });
});

describe('the second activity\'s layers', () => {
  /** Every value of a layer set by its path, fonts and track order left out. */
  function values(layers: SlideRecord[]): Map<string, unknown> {
    const out = new Map<string, unknown>();
    const walk = (value: unknown, path: string): void => {
      // The truth test keeps null out of this branch, since its type is also object and listing
      // its entries would throw. Null, numbers and strings are stored as end values; in strings
      // the font name is replaced by a star so that fonts never count as a difference.
      if (Array.isArray(value) || (value && typeof value === 'object')) {
        for (const [key, v] of Object.entries(value as object)) walk(v, path + '.' + key);
      } else out.set(path, typeof value === 'string' ? value.replace(/font-family:[^;]+/, 'font-family:*') : value);
    };
    for (const layer of layers) {
      // Objects are keyed by id and their children taken out, so a path such as 300_1.cc.25
      // doesn't depend on where the object is nested or listed.
      const objects = Object.fromEntries(all(layer.cc).map((c) => [c.i, { ...c, cc: undefined }]));
      // Keying tracks by object id drops their order, which has its own test below.
      const tracks = Object.fromEntries(tracksOf(layer).map(([id, effects]) => [id, effects]));
      walk({ ...layer, cc: objects, tl: tracks }, layer.fbi!);
    }
    return out;
  }

  it('are the first activity\'s but for fonts, two cards and captions, resource ids, five rectangles and two track orders', () => {
    const a = values(first.feedbacks!);
    const b = values(doc.feedbacks!);
    // Both sets must have the same paths, so the layers may differ in values but not in structure.
    expect([...b.keys()].sort()).toEqual([...a.keys()].sort());
    const differing = [...a.keys()].filter((key) => a.get(key) !== b.get(key)).map((key) => key.replace(/\.(\d+)$/, '[$1]'));
    // Keeps the first three steps of a path, so that many differing values in one object count
    // once: 300_1.cc.25.s.0 becomes 300_1.cc.25.
    const objectOf = (key: string) => key.split('.').slice(0, 3).join('.');
    // Both sides are sorted, which allows the expected list to be grouped by topic. An object that
    // starts or stops differing from the first activity must be added or removed here.
    expect([...new Set(differing.map(objectOf))].sort()).toEqual([
      // 300_1: its load sound; the card; the forward group's clicks; thumbs-up, icon and the praise caption.
      '300_1.cc.25', '300_1.cc.26', '300_1.cc.31', '300_1.cc.32', '300_1.cc.7', '300_1.cc.80', '300_1.e.l',
      // The wrong-answer layers: pictures, narrations, clicks, their heading's colour.
      '300_2.cc.34', '300_2.cc.35', '300_2.cc.36', '300_2.cc.37', '300_2.cc.7', '300_2.cc.8', '300_2.e.l',
      '300_3.cc.34', '300_3.cc.35', '300_3.cc.36', '300_3.cc.37', '300_3.cc.7', '300_3.cc.8', '300_3.e.l',
      // The Continue buttons, Resume and Restart.
      '300_4.cc.2', '300_5.cc.34', '300_5.cc.35', '300_5.cc.36', '300_5.cc.37', '300_5.cc.7', '300_5.cc.8', '300_5.e.l', '300_6.cc.2',
      '300_9.cc.2', '300_9.cc.4',
    ].sort());
    // Reads the font from the text style of each state; objects without text give undefined, which
    // the filter removes before sorting.
    const fonts = (layers: SlideRecord[]) => [...new Set(layers.flatMap((l) => all(l.cc).flatMap((c) => (c.s ?? []).map((s) => s.t?.[1]?.match(/font-family:([^;]+)/)?.[1]))).filter(Boolean))].sort();
    expect(fonts(first.feedbacks!)).toEqual(['ABeeZee']);
    expect(fonts(doc.feedbacks!)).toEqual(['ABeeZee', 'Arial', 'Times New Roman']);
    const titles = doc.feedbacks!.filter((l) => ['300_4', '300_6', '300_9'].includes(l.fbi!)).map((l) => all(l.cc).find((c) => c.n === 'Title_1')!.s![0]!.t![1]);
    expect(titles.every((style) => style!.includes('font-family:Times New Roman'))).toBe(true);
  });

  it('play the same tracks, "300_1" and "300_5" in their own order', () => {
    const order = (layers: SlideRecord[], fbi: string) => tracksOf(layers.find((l) => l.fbi === fbi)!).map(([id]) => id);
    expect(order(doc.feedbacks!, '300_1')).toEqual([79, 14, 34, 36, 24, 59, 52, 25, 56, 58, 16, 17, 55, 53, 54, 57]);
    expect(order(doc.feedbacks!, '300_5')).toEqual([15, 31, 33, 25, 18, 14, 8]);
    // Turning the tracks into an object keyed by id makes the comparison blind to order, so
    // effects, times and path anchors must still match exactly.
    const byId = (layers: SlideRecord[], fbi: string) => Object.fromEntries(tracksOf(layers.find((l) => l.fbi === fbi)!));
    expect(byId(doc.feedbacks!, '300_1')).toEqual(byId(first.feedbacks!, '300_1'));
    expect(byId(doc.feedbacks!, '300_5')).toEqual(byId(first.feedbacks!, '300_5'));
  });

  it('name the second activity\'s own pictures and sounds', () => {
    const ids = (fbi: string) => {
      const layer = doc.feedbacks!.find((l) => l.fbi === fbi)!;
      // Collects the handlers of the layer itself and of its objects. Only action 35 is counted,
      // and the set drops the repeats that come from a group and its parts sharing one list.
      const sounds = [layer.e, ...all(layer.cc).map((c) => c.e)].flatMap((e) => e?.l ?? []).flatMap(([, actions]) => actions ?? [])
        .filter((a) => a[0] === 35).map((a) => (a[1] as [number, number])[0]);
      return [all(layer.cc).filter((c) => c.k === 2).map((c) => c.s![0]!.im![0]).sort(), [...new Set(sounds)].sort()];
    };
    expect(ids('300_1')).toEqual([[10032, 10033], [10021, 10040]]);
    expect(ids('300_5')).toEqual([[10037, 10038], [10021, 10042]]);
  });
});
