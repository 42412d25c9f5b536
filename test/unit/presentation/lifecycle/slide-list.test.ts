/*
 * Builds the list of slides for a play mode and checks both results of buildSlideList: the infos
 * it returns and the changes it makes in the document, where slides are filtered, numbered and
 * given start times. Random slots are filled from pools, and the drawn indexes go into a map that
 * the caller passes in, so that a later call with the same map repeats the draw. Random numbers
 * come from seed(), which makes the draws predictable.
 */
import { buildSlideList } from '../../../../src/player/presentation/lifecycle/slide-list';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { PlayModes } from '../../../../src/player/core/enums';
import type { LiveSlideRecord, SlideRecord } from '../../../../src/player/core/document';
import { makeDocument } from '../../../../src/book/fixture-activity/lib/minimal-document';

/**
 * The duration grows with the id, so a wrong start time shows which slide was counted.
 */
const slide = (i: number, extra: Partial<SlideRecord> = {}): SlideRecord => ({ i, h: [720], d: 1000 * i, n: 'S' + i, ...extra });
const NO_TEST = PlayModes.Demo | PlayModes.Tutorial | PlayModes.Practice;

/** Random numbers from a list, in turn. */
function seed(values: number[]): void {
  let next = 0;
  // Starts over after the last value, so a short list is enough for any number of draws.
  setPlatform({ random: () => values[next++ % values.length] });
}

afterEach(() => resetPlatform());

describe('the slide list of a play mode', () => {
  it('drops the slides masked out of the mode and renumbers the rest; layers stay', () => {
    const doc = makeDocument(
      [slide(1), slide(2, { m: NO_TEST }), slide(3), slide(4), slide(5, { m: NO_TEST })],
      [slide(50, { fbi: 'a', m: NO_TEST }), slide(51, { fbi: 'b' })],
    );
    const infos = buildSlideList(doc, PlayModes.Test, {});
    const slides = doc.slides as LiveSlideRecord[];
    // Start times add up the slides that are kept: slide 4 starts at 1000 + 3000 = 4000, without
    // the 2000 of the dropped slide 2.
    expect(slides.map((s) => [s.i, s.index, s.st])).toEqual([[1, 0, 0], [3, 1, 1000], [4, 2, 4000]]);
    expect(infos).toEqual([
      { id: 1, duration: 1000, title: 'S1', ti: 1, thumb: true },
      { id: 3, duration: 3000, title: 'S3', ti: 3, thumb: true },
      { id: 4, duration: 4000, title: 'S4', ti: 4, thumb: true },
    ]);
    const [bottom] = doc.pcs as LiveSlideRecord[];
    // Layers are numbered on after the three slides. The bottom layer has 3 and the feedbacks 5
    // and 6, the first of them kept although its mask excludes the mode.
    expect(bottom.index).toBe(3);
    expect((doc.feedbacks as LiveSlideRecord[]).map((f) => f.index)).toEqual([5, 6]);
    // The same document in Tutorial mode keeps every slide.
    const tutorial = makeDocument([slide(1), slide(2, { m: NO_TEST })]);
    buildSlideList(tutorial, PlayModes.Tutorial, {});
    expect(tutorial.slides).toHaveLength(2);
  });

  // Shared by several tests, which works only as long as the slots receive copies and the pool
  // records stay unchanged.
  const pool = [slide(101, { d: 500 }), slide(102, { d: 600 }), slide(103, { d: 700, thumb_size: [80, 45] })];
  // lp is the index of the pool in doc.pools; the duration 0 is replaced by that of the drawn
  // slide.
  const slot = (i: number, lp = 0): SlideRecord => ({ i, h: [720], rd: true, lp, d: 0 });

  it('fills random slots with copies of distinct pool slides, keeping the slot id', () => {
    // Of three pool slides 0.99 picks index 2, slide 103, and 0 then picks the first of those
    // left, index 0, slide 101.
    seed([0.99, 0]);
    const doc = makeDocument([slide(1), slot(10), slot(11)]);
    doc.pools = [pool];
    const randomMap: Record<string, unknown> = {};
    const infos = buildSlideList(doc, PlayModes.Tutorial, randomMap);
    const slides = doc.slides as LiveSlideRecord[];
    expect(slides.map((s) => [s.i, s.thumbId, s.d])).toEqual([[1, undefined, 1000], [10, 103, 700], [11, 101, 500]]);
    expect(randomMap).toEqual({ 10: 2, 11: 0 });
    expect(infos.slice(1)).toEqual([
      { id: 10, duration: 700, title: 'S103', ti: 103, thumb: true, size: [80, 45] },
      { id: 11, duration: 500, title: 'S101', ti: 101, thumb: true },
    ]);
    // Copies: the pool keeps its own records.
    expect(pool[2].i).toBe(103);
    expect(slides[1]).not.toBe(pool[2]);
  });

  it('repeats a pool slide only after the pool is used up', () => {
    seed([0.1, 0.5, 0.9, 0.4]);
    const doc = makeDocument([slot(10), slot(11), slot(12), slot(13)]);
    doc.pools = [pool];
    buildSlideList(doc, PlayModes.Tutorial, {});
    const ids = (doc.slides as LiveSlideRecord[]).map((s) => s.thumbId);
    // Three slots use up the pool of three without a repeat; the fourth may be any pool slide.
    expect(new Set(ids.slice(0, 3)).size).toBe(3);
    expect(pool.map((p) => p.i)).toContain(ids[3]);
  });

  it('shows the same copies again from a resumed draw', () => {
    seed([0]);
    const doc = makeDocument([slot(10), slot(11)]);
    doc.pools = [pool];
    // A fresh draw with random value 0 would begin with slide 101, so 102 and 103 prove that the
    // indexes 1 and 2 were taken from the map.
    buildSlideList(doc, PlayModes.Tutorial, { 10: 1, 11: 2 });
    expect((doc.slides as LiveSlideRecord[]).map((s) => s.thumbId)).toEqual([102, 103]);
  });

  it('leaves a slot of a missing or empty pool as it is, without thumbnail', () => {
    // Slot 10 points to an empty pool and slot 11 to index 5, where there is none.
    const doc = makeDocument([slot(10, 0), slot(11, 5)]);
    doc.pools = [[]];
    const infos = buildSlideList(doc, PlayModes.Tutorial, {});
    expect(infos.map((i) => [i.id, i.thumb])).toEqual([[10, false], [11, false]]);
    expect((doc.slides as LiveSlideRecord[])[0].rd).toBe(true);
  });

  it('draws again for a remembered index that the pool no longer has', () => {
    seed([0]);
    const doc = makeDocument([slot(10)]);
    doc.pools = [pool];
    // The pool has indexes 0 to 2, so 7 cannot be used. The new draw gives 0 and must overwrite
    // the entry, or the map would no longer match the slide shown.
    const randomMap: Record<string, unknown> = { 10: 7 };
    buildSlideList(doc, PlayModes.Tutorial, randomMap);
    expect(randomMap).toEqual({ 10: 0 });
  });
});
