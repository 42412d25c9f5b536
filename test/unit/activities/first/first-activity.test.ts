// The first activity's document against what its layers and slides must hold: the layer set's
// records, counts, tracks and lists; the slides' timings, timelines, questions and lists; the rising
// paths' anchors, ends and sway.
import type { ActionRecord, BezierPoint, ControlRecord, EffectTrack, SlideRecord } from '../../../../src/player/core/document';
import { activityDocument } from '../../../../src/activities/shared/envelope';
import { firstActivity } from '../../../../src/activities/first/lib/content';
import { layersOf } from '../../../support/media-files';

/**
 * Built once when the module loads and shared by all the tests below, so no test may change it. An
 * exception while building stops the file before a test runs.
 */
const doc = activityDocument(firstActivity());
/**
 * The assertion only quiets the type checker: an id that matches no layer gives undefined, and the
 * test then fails at its first property read.
 */
const layer = (fbi: string): SlideRecord => doc.feedbacks!.find((l) => l.fbi === fbi)!;
/**
 * Flattens depth first with a parent ahead of its children, so a group is counted along with its
 * parts. The default empty list ends the recursion at controls without children.
 */
const all = (list: ControlRecord[] = []): ControlRecord[] => list.flatMap((c) => [c, ...all(c.cc)]);
/**
 * Reads the third slot of the first timeline. A timeline without that slot counts as having no
 * tracks, which lets the table expect 0 for the plain message layers.
 */
const tracksOf = (record: SlideRecord): EffectTrack[] => record.tl![0]![2] ?? [];
/**
 * Gives the actions of the first handler with event code 3, or undefined when there is none, so
 * the result also serves as a test for whether an object reacts to clicks.
 */
const clicksOf = (c: ControlRecord): ActionRecord[] | undefined => c.e?.l?.find(([code]) => code === 3)?.[1];

/** Objects of a layer by what they are: groups, plain shapes (buttons with them), freeforms, text captions, images. */
function counts(record: SlideRecord): [number, number, number, number, number, number] {
  const objects = all(record.cc);
  // A control without a subtype counts as subtype 0; leaving t out accepts any subtype of that
  // kind.
  const is = (k: number, t?: number) => objects.filter((c) => c.k === k && (t === undefined || (c.t ?? 0) === t)).length;
  // The order must match the count column of the table below. In its rows the last five numbers
  // add up to the first, as in 10 + 58 + 4 + 1 + 2 = 75 for "300_1", so an object of some other
  // kind would upset the sum.
  return [objects.length, is(21), is(0, 0) + is(10), is(0, 17), is(0, 2), is(2)];
}

describe('the first activity\'s feedback layers', () => {
  it.each([
    // fbi, i, name, d, veil, fade, load list, [objects, groups, plain, freeforms, captions, images], tracks
    ['300_1', 11, 'Correct Feedback', 6220, true, true, [[35, [10049, 5068]]], [75, 10, 58, 4, 1, 2], 16],
    ['300_2', 12, undefined, 3000, true, true, [[35, [10053, 2000]]], null, 3],
    ['300_3', 13, undefined, 3000, true, true, [[35, [10052, 1500]]], null, 3],
    ['300_4', 14, 'Complete Feedback', 3000, true, true, null, [6, 1, 2, 1, 2, 0], 0],
    ['300_5', 15, 'Incomplete Feedback', 6003, true, true, [[35, [10051, 1254]]], [31, 5, 19, 4, 1, 2], 7],
    ['300_6', 16, 'Timeout Feedback', 3000, true, true, null, [6, 1, 2, 1, 2, 0], 0],
    ['300_9', 17, 'Resume Feedback', 3000, true, true, null, [8, 2, 3, 1, 2, 0], 0],
    ['300_7', 18, 'Review Feedback', 3000, false, false, null, [2, 0, 2, 0, 0, 0], 0],
    ['300_8', 19, 'Blank Feedback', 3000, true, true, null, [0, 0, 0, 0, 0, 0], 0],
  ] as const)('%s: id %s, "%s", %s ms', (fbi, i, name, d, veil, fade, load, objectCounts, trackCount) => {
    const record = layer(fbi);
    // The name is compared twice because it must stand in both at and n; for "300_2" and "300_3"
    // both must be absent.
    expect([record.i, record.at, record.n, record.d, record.a, record.m, record.h, record.hm, record.de]).toEqual([i, name, name, d, true, 15, [720], 1, '']);
    expect(record.b).toEqual({ f: veil ? [1, 0xb4ffffff] : null, ct: [] });
    expect(record.ts).toEqual(fade ? [2, 700, 35] : undefined);
    // Only the first handler is looked at. A null load list means the layer itself must have no
    // handler at all, not merely no sound.
    expect(record.e?.l?.[0]).toEqual(load ? [16, load] : undefined);
    // Rows with null skip the object counts but still have their track count checked.
    if (objectCounts) expect(counts(record)).toEqual(objectCounts);
    expect(tracksOf(record)).toHaveLength(trackCount);
    expect(record.tl![0]!.slice(0, 2)).toEqual([0, 'Main Timeline']);
  });

  it('are listed in their order, each found by its id', () => {
    // The order is that of the numeric ids 11 to 19, not of the names: "300_9" has id 17 and so
    // comes before "300_7" and "300_8".
    expect(doc.feedbacks!.map((l) => l.fbi)).toEqual(['300_1', '300_2', '300_3', '300_4', '300_5', '300_6', '300_9', '300_7', '300_8']);
  });

  it('"300_1" plays its tracks as written, paths aside', () => {
    // An 806 effect carries up to 219 anchors, so its options are swapped for the word path here
    // and its start and length are still compared. The anchors have their own table further down.
    const tracks = tracksOf(layer('300_1')).map(([id, effects]) => [id, effects!.map((e) => (e[0] === 806 ? [806, e[1], e[2], 'path'] : e))]);
    expect(tracks).toEqual([
      [16, [[400, 5940, 0]]], [17, [[400, 6220, 0]]], [14, [[806, 0, 6720, 'path']]], [36, [[806, 700, 6020, 'path']]],
      [24, [[806, 960, 5440, 'path']]], [79, [[212, 0, 5010], [612, 5331, 1000]]], [59, [[602, 0, 4960, { r: -1, d: 12 }], [400, 5300, 0]]],
      [52, [[200, 0, 0], [412, 0, 4960]]], [34, [[806, 0, 4740, 'path']]], [25, [[601, 0, 700]]],
      ...[54, 55, 56, 58, 53, 57].map((id) => [id, [[605, 0, 4960]]]),
    ]);
    // Only d is compared in the options of effect 801; its five anchors are checked in the next
    // table. Tracks are compared by position, so a mere reordering fails too.
    expect(tracksOf(layer('300_5'))).toEqual([
      [31, [[801, 612, 5213, expect.objectContaining({ d: 5 })]]], [15, [[601, 304, 4797]]], [33, [[601, 304, 3646], [402, 3950, 2053, { d: 1 }]]],
      [25, [[601, 0, 6003]]], [8, [[600, 700, 1340, { r: 2 }]]], [18, [[400, 6003, 0]]], [14, [[400, 6003, 0]]],
    ]);
  });

  it.each([
    ['300_1', 14, 203, [94000, -269000], [-87551, -1704098]],
    ['300_1', 36, 5, [-3000, -41000], [-131335, -1665982]],
    ['300_1', 24, 219, [0, 0], [54385, -1602569]],
    ['300_1', 34, 192, [119000, -123000], [62771, -1628601]],
    ['300_5', 31, 5, [12847, -61026], [-253224, 132286]],
  ] as const)('%s: the path of %i has %i anchors from %j to %j, swaying within 300 px', (fbi, id, count, from, to) => {
    // Walks from the object's track to its first effect, that effect's options, and the first path
    // in them. This fits because the tracks named in the table hold a single effect.
    const path = tracksOf(layer(fbi)).find(([object]) => object === id)![1]![0]![3]!.p![0]![0]! as BezierPoint[];
    expect(path).toHaveLength(count);
    expect(path[0]!.slice(0, 2)).toEqual([...from]);
    // The first anchor has a seventh element, 1, while the later ones must have exactly six.
    expect(path[0]![6]).toBe(1);
    expect(path[count - 1]!.slice(0, 2)).toEqual([...to]);
    expect(path.slice(1).every((a) => a.length === 6)).toBe(true);
    const xs = path.map((a) => a[0]);
    // Coordinates are in thousandths of a pixel, so 300000 is the 300 px of the title. The path of
    // object 31 already spans 12847 + 253224 = 266071 between its two ends, leaving 33929 for sway
    // beyond them.
    expect(Math.max(...xs) - Math.min(...xs)).toBeLessThanOrEqual(300000);
    // Every anchor rises (or, for the drifting balloon, moves on) from the last.
    const ys = path.map((a) => a[1]);
    // The direction comes from the two end points: for object 14, -1704098 lies below -269000, so
    // each step must have sign -1. Two equal neighbours give sign 0 and fail, so a path may not
    // pause or turn back.
    expect(ys.every((y, k) => k === 0 || Math.sign(y - ys[k - 1]!) === Math.sign(to[1] - from[1]))).toBe(true);
  });

  it('carry their click lists on each button group and both of its parts, and on the message buttons', () => {
    // Because the flattening puts parents first, the group's id leads and its two parts follow, as
    // in 80, 26, 32.
    const lists = (fbi: string) => all(layer(fbi).cc).filter((c) => clicksOf(c)).map((c) => [c.i, clicksOf(c)]);
    expect(lists('300_1')).toEqual([80, 26, 32].map((i) => [i, [[35, [10022, 235]], [7, 1]]]));
    // Action 39 names a layer, and it must be the one the button stands on; "300_1" and "300_2"
    // end with action 7 instead.
    expect(lists('300_5')).toEqual([36, 34, 35].map((i) => [i, [[35, [10022, 235]], [39, '300_5']]]));
    expect(lists('300_3')).toEqual([36, 34, 35].map((i) => [i, [[35, [10022, 235]], [39, '300_3']]]));
    expect(lists('300_2')).toEqual([36, 34, 35].map((i) => [i, [[35, [10022, 235]], [7, 1]]]));
    expect(lists('300_4')).toEqual([[2, [[7, 1]]]]);
    expect(lists('300_6')).toEqual([[2, [[7, 1]]]]);
    expect(lists('300_9')).toEqual([[2, [[39, '300_9'], [9]]], [4, [[39, '300_9'], [46]]]]);
    expect(lists('300_7')).toEqual([[4, [[8, 1]]], [5, [[7, 1]]]]);
  });

  it('give every button four states by flags, and only buttons a tab stop', () => {
    for (const { objects } of layersOf(doc).filter(({ layer: l }) => l.fbi)) {
      for (const c of objects) {
        // Buttons must list their four states in this order. For other objects the id stands on
        // both sides of the comparison only so that a failure shows which object broke the rule.
        if (c.k === 10) {
          expect(c.s!.map((s) => [s.n, s.p])).toEqual([['Normal', 0], ['Hover', 4], ['Clicked', 2], ['Disabled', 8]]);
          expect(c.ti).toBe(0);
        } else expect([c.i, c.s?.length ?? 1, c.ti ?? -1]).toEqual([c.i, 1, -1]);
      }
    }
  });
});

describe('the first activity\'s slides', () => {
  // Slides are numbered from 1 here, as in their titles, while the array starts at 0.
  const slide = (n: number) => doc.slides[n - 1]!;
  // Two actions that open the load list of each slide, both under the same condition on
  // vxReviewMode; the second names the layer "300_7".
  const REVIEW = [[42, [0, 0, 1, 1, 1, 1], [[0, 0, 3, [true, 'vxReviewMode', 0]]]], [38, ['300_7', -1, 0], [[0, 0, 3, [true, 'vxReviewMode', 0]]]]];

  it.each([
    [1, 68, 3000, [], [[5, [[601, 1000, 2000]]]]],
    [2, 69, 7000, [], [[27, [[200, 1000, 0], [1002, 1000, 0], [1004, 1000, 4200]]]]],
    [3, 70, 7000, [], [[27, [[200, 1000, 0], [1002, 1000, 0], [1004, 1000, 3900]]]]],
    [4, 73, 9920, [[35, [10057, 1698]]], [[16, [[1000, 9920]]], [25, [[200, 1900, 0], [1002, 1900, 0], [1004, 1900, 3448]]]]],
    [5, 123, 9960, [[35, [10058, 1698]]], [
      [20, [[200, 1740, 0], [1002, 1740, 0], [1004, 1740, 3866]]], [21, [[200, 6260, 0], [1002, 6260, 0], [1004, 6260, 3422]]], [1, [[1000, 9960]]]]],
    [6, 74, 3000, [], [[3, [[601, 1000, 2000]]]]],
  ] as const)('slide %i: id %i, %i ms, holds at its end; load list and timeline', (n, i, d, load, tracks) => {
    const s = slide(n);
    // The title follows the slide's position, not its id: slide 5 has id 123 and slide 6 has id
    // 74.
    expect([s.i, s.at, s.d, s.a, s.m, s.h, s.ts, s.b!.f]).toEqual([i, 'Slide ' + n, d, false, 15, [720], undefined, [3, 10000, 1, 1, 1280, 720]]);
    // The whole handler list is compared, so a slide may have no other handler, and its sound must
    // come after the two review actions.
    expect(s.e!.l).toEqual([[16, [...REVIEW, ...load]]]);
    expect(tracksOf(s)).toEqual(tracks);
  });

  it('slides 4 to 6 hold their objects by id, background first', () => {
    // Only top-level objects are listed; the parts of groups are left out.
    const ids = (n: number) => [(slide(n).b!.ct ?? []).map((c) => c.i), (slide(n).cc ?? []).map((c) => c.i)];
    expect(ids(4)).toEqual([[43, 45, 35, 36], [2, 13, 16, 23, 24, 25, 26]]);
    expect(ids(5)).toEqual([[39, 41, 31, 32], [19, 1, 6, 13, 14, 17, 18, 20, 21, 22]]);
    expect(ids(6)).toEqual([[31, 33, 19, 24], [3]]);
    expect(all(slide(6).b!.ct!.find((c) => c.i === 24)!.cc).map((c) => [c.i, clicksOf(c) ?? null])).toEqual([
      [20, [[14, 2]]], [21, [[14, 3]]], [22, null], [23, null],
    ]);
    expect(all(slide(1).b!.ct!.find((c) => c.i === 24)!.cc).map((c) => clicksOf(c) ?? null)).toEqual([[[14, 0]], [[14, 1]], null, null]);
  });

  it.each([
    [4, 16, '73_16', [17], 1, [17, 18, 19, 20]],
    [5, 1, '123_1', [2], 17, [2, 3, 4, 5]],
  ] as const)('slide %i: question %i judges one correct answer of four, three attempts, by the submit action', (n, id, report, correct, flags, answers) => {
    const question = slide(n).cc!.find((c) => c.i === id)!;
    expect([question.k, question.t, question.r, question.uts]).toEqual([21, 1, report, 0]);
    // The long handler list is blanked so that the remaining fields can be compared as a whole; an
    // unexpected extra field would still fail.
    expect({ ...question.e, l: undefined }).toEqual({ v: correct, m: 1, a: 3, f: flags, s: -2, l: undefined });
    // Event 24 is the one with two actions. Their conditions differ only in the third number, 3
    // against 5, and that decides between "300_2" and "300_3".
    expect(question.e!.l).toEqual([
      [23, [[38, ['300_1', -1, 1]]]],
      [24, [[38, ['300_2', -1, 1], [[0, 3, 3, [-1]]]], [38, ['300_3', -1, 1], [[0, 3, 5, [-1]]]]]],
      [26, [[38, ['300_5', -1, 1]]]],
      [27, [[38, ['300_6', -1, 1]]]],
    ]);
    const radios = question.cc!;
    expect(radios.map((r) => [r.i, r.k, r.r, r.ti])).toEqual(answers.map((a) => [a, 18, n === 4 ? '73_' + a : '123_' + a, 0]));
    for (const r of radios) {
      // The last four flags are the first four plus 16, in the same order.
      expect(r.s!.map((s) => s.p)).toEqual([0, 4, 2, 8, 16, 20, 18, 24]);
      // Exactly one state may be marked d. On slide 4 answer 17 must have it on Normal Checked,
      // and 18 to 20 on Normal.
      expect(r.s!.filter((s) => s.d).map((s) => s.n)).toEqual([r.i === correct[0] ? 'Normal Checked' : 'Normal']);
    }
  });

  it('answers play the click, slide 5\'s their own narration, then rock the submit group', () => {
    const checks = (n: number, id: number) => slide(n).cc!.find((c) => c.i === id)!.cc!.map((r) => r.e!.l);
    expect(checks(4, 16)).toEqual([17, 18, 19, 20].map(() => [[21, [[35, [10022, 235]], [36, [13, 0, [601, 0, 1000]]]]]]));
    // Here the click goes through action 26 and the narration through 35, whereas slide 4 plays
    // its click through 35. Both lists end by moving object 13, the submit group on either slide.
    expect(checks(5, 1)).toEqual([[10064, 1280], [10065, 1149], [10066, 1202], [10067, 1202]].map((sound) =>
      [[21, [[26, [10022, 235]], [35, sound], [36, [13, 0, [601, 0, 1000]]]]]]));
  });

  it('button groups carry one list on the group, the button and the icon', () => {
    const group = (n: number, id: number) => slide(n).cc!.find((c) => c.i === id)!;
    for (const [n, id, list] of [
      [4, 13, [[35, [10022, 235]], [19, [0, 0]]]], [4, 23, [[35, [10022, 235]], [46]]], [5, 13, [[35, [10022, 235]], [19, [0, 0]]]],
      [5, 17, [[35, [10022, 235]], [46]]], [6, 3, [[35, [10022, 235]], [46]]], [1, 5, [[35, [10022, 235]], [7, 1]]], [2, 22, [[35, [10022, 235]], [7, 1]]],
    ] as const) {
      const g = group(n, id);
      // The list is repeated on the group and its two parts, so a change to one copy must be made
      // to all three.
      expect([g, ...g.cc!].map(clicksOf)).toEqual([list, list, list]);
      expect(g.cc!.map((c) => c.k)).toEqual([10, 2]);
    }
  });

  it('has contents, a bottom master layer as long as the slides, and the variable table', () => {
    // The sum is worked out before the full stop is joined on, so index 0 gives "1." and not
    // "01.".
    expect(doc.toc!.map((e) => [e.n, e.s, e.d])).toEqual(doc.slides.map((s, n) => [n + 1 + '.', s.i, s.d]));
    // The master layer must last for the sum of the slide lengths, 39880 ms, so changing a slide's
    // length means changing this too.
    expect(doc.pcs[0]).toMatchObject({ i: -1, a: true, st: 0, d: 3000 + 7000 + 7000 + 9920 + 9960 + 3000 });
    expect(doc.pcs[1]).toBeNull();
    expect(doc.vars).toEqual([['vxScoreSubtract', '0', 2, 1]]);
  });
});
