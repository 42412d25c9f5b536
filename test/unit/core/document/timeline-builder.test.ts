/*
 * Tests how slide records become timelines, mostly with fakes that record what the builder does to
 * them. `setup` wires a view, a presentation and a node factory together, and `build` runs the
 * builder over them. The results are then read from three places: the view's main timeline, the
 * presentation's slide sequence, and the lists of nodes owned by objects or by the view. The last
 * group repeats the timing case with the engine's own timeline classes, to show that the fakes and
 * the contracts agree with them.
 */
import type { RecordEffectObject, RecordTimeline, SlideObjectContract } from '../../../../src/player/contracts';
import { buildSlideTimelines, buildTimeline, type LiveSlideRecord } from '../../../../src/player/core/document';
import { Timeline } from '../../../../src/player/animation/timeline';
import { TimingEvent } from '../../../../src/player/animation/timing-event';
import { AnimationGroup } from '../../../../src/player/animation/animation-group';
import {
  FakeEffectObject,
  FakeNode,
  FakeNodeFactory,
  FakeTimeline,
  FakeTimelinePrez,
  FakeTimelineView,
} from '../../../fakes/document-timeline';
import { format } from 'node:util';
import { captureLog } from '../../../support/log-capture';

/**
 * These two effect types are treated apart: on a slide they go to the presentation's slide
 * sequence, not to the slide's own timeline.
 */
const PAUSE = 1000;
const TIME_OUT = 1001;

/**
 * The default ids 16 and 25 are the objects that the tracks of `questionSlide` refer to. Building
 * is left to the caller, so a test can still alter the factory or the record before `build` runs.
 */
function setup(record: LiveSlideRecord, ids = [16, 25], demo = false) {
  const objects = ids.map((id) => new FakeEffectObject(id, 'obj' + id));
  const view = new FakeTimelineView(record, objects);
  const prez = new FakeTimelinePrez(demo);
  const nodes = new FakeNodeFactory();
  return { view, prez, nodes, objects, build: () => buildSlideTimelines(view, prez, nodes) };
}

/** Slide 4 of the first activity: narration at 1900 ms and the question's PAUSE at 9920 ms. */
const questionSlide = (): LiveSlideRecord => ({
  i: 73,
  h: [720],
  d: 9920,
  st: 60000,
  tl: [[0, 'Main Timeline', [[16, [[PAUSE, 9920]]], [25, [[200, 1900], [1002, 1900], [1004, 1900, 3448]]]]]],
});

describe('building a slide timeline', () => {
  it('fills the main timeline, in start order, and sets it up', () => {
    const { view, build } = setup(questionSlide());
    const { timelines, clickSequences } = build();
    expect(timelines).toEqual([view.mainTimeline]);
    expect(clickSequences).toEqual([]);
    expect(view.mainTimeline.id).toBe(0);
    expect(view.mainTimeline.name).toBe('Main Timeline');
    // PAUSE is absent from this list, although its track comes first in the record, because it
    // belongs on the slide sequence.
    expect(view.mainTimeline.summary()).toEqual([[200, 1900], [1002, 1900], [1004, 1900]]);
    expect(view.mainTimeline.setupCount).toBe(1);
  });

  it('puts PAUSE and TIME_OUT on the slide sequence at the slide start, owned by their object', () => {
    const record = questionSlide();
    record.tl!.push([3, 'Extra', [[25, [[TIME_OUT, 500, 4000]]]]]);
    const { view, prez, objects, build } = setup(record);
    build();
    // Times on the slide sequence count from the start of the presentation: the slide start 60000
    // plus 9920 gives 69920, and plus 500 gives 60500. The expected list is sorted by start, since
    // TIME_OUT comes earlier though it is built from a later timeline.
    expect((prez.slideSequence as FakeTimeline).summary()).toEqual([[PAUSE, 69920], [TIME_OUT, 60500]].sort((a, b) => a[1]! - b[1]!));
    // The object of the track owns the event even though the event sits on the presentation's
    // sequence. That link is what lets a rebuild find and remove it.
    expect(objects[0]!.owned.map((n) => (n as FakeNode).type)).toEqual([PAUSE]);
    expect(objects[1]!.owned.map((n) => (n as FakeNode).type)).toEqual([TIME_OUT]);
    expect(view.mainTimeline.summary().some(([type]) => type === PAUSE)).toBe(false);
  });

  it('counts a slide without `st` from 0', () => {
    const record = questionSlide();
    delete record.st;
    const { prez, build } = setup(record);
    build();
    // With no slide start the offset is 0, so PAUSE keeps its record time of 9920.
    expect((prez.slideSequence as FakeTimeline).summary()).toEqual([[PAUSE, 9920]]);
  });

  it('drops PAUSE and TIME_OUT in Demo mode', () => {
    const { view, prez, objects, build } = setup(questionSlide(), [16, 25], true);
    build();
    expect((prez.slideSequence as FakeTimeline).children).toEqual([]);
    expect(objects[0]!.owned).toEqual([]);
    // The three ordinary effects stay; Demo mode drops just the timing event.
    expect(view.mainTimeline.children).toHaveLength(3);
  });

  it('keeps a feedback layer timing event in the layer timeline, counted from its showing', () => {
    // The `fbi` key makes this record a feedback layer. A layer has no fixed place in the
    // presentation's time, so its PAUSE stays at 3000 in the layer's own timeline.
    const { view, prez, build } = setup({ i: 11, h: [720], fbi: '300_1', tl: [[0, 'Main Timeline', [[16, [[PAUSE, 3000]]]]]] });
    build();
    expect((prez.slideSequence as FakeTimeline).children).toEqual([]);
    expect(view.mainTimeline.summary()).toEqual([[PAUSE, 3000]]);
  });

  it('takes the earlier timing events away when a timeline is rebuilt', () => {
    const record = questionSlide();
    record.tl!.push([3, 'Timed', [[25, [[TIME_OUT, 500, 4000]]]]]);
    const { view, prez, nodes, objects, build } = setup(record);
    build();
    // The second argument is the place in `tl`, so this rebuilds the 'Timed' timeline at place 1,
    // whose id is 3.
    buildTimeline(view, 1, false, prez, nodes);
    buildTimeline(view, 1, false, prez, nodes);
    const onSequence = (prez.slideSequence as FakeTimeline).summary();
    // Without the removal there would be three TIME_OUT events after one build and two rebuilds.
    // PAUSE must survive, as it comes from timeline 0, which was not rebuilt.
    expect(onSequence).toEqual([[TIME_OUT, 60500], [PAUSE, 69920]]);
    expect(objects[1]!.owned).toHaveLength(1);
  });

  it('logs a missing object as one line, and skips its track only', () => {
    const lines = captureLog();
    // Object 99 is not in the view. Its track is listed first, so the effect of object 16 shows
    // that building goes on after the failure.
    const { view, build } = setup({ i: 5, h: [720], st: 0, tl: [[0, 'Main Timeline', [[99, [[200, 0]]], [16, [[601, 1000, 2000]]]]]] });
    build();
    expect(lines).toEqual(['Object not found: 99']);
    // What the console shows: its arguments joined by a space, so the reference must be part of the text.
    expect(vi.mocked(console.log).mock.calls.map((parts) => format(...parts))).toEqual(['Object not found: 99']);
    expect(view.mainTimeline.summary()).toEqual([[601, 1000]]);
  });

  it('looks up a text object reference by name', () => {
    const { view, build } = setup({ i: 5, h: [720], st: 0, tl: [[0, 'Main Timeline', [['obj25', [[601, 0, 1000]]]]]] });
    build();
    // `setup` names its objects 'obj' plus the id, so 'obj25' is the second object.
    expect((view.mainTimeline.children[0] as FakeNode).object).toBe(view.objects[1]);
  });

  it.each([
    ['no tl', undefined],
    ['an empty tl', []],
    ['an entry without tracks', [[0, 'Main Timeline']]],
  ])('gives the slide its own empty timeline with %s', (_, tl) => {
    const { view, build } = setup({ i: 5, h: [720], tl: tl as LiveSlideRecord['tl'] });
    const { timelines } = build();
    expect(timelines).toEqual([view.mainTimeline]);
    expect(view.mainTimeline.children).toEqual([]);
    // Even an empty main timeline must be set up, and exactly once.
    expect(view.mainTimeline.setupCount).toBe(1);
  });

  it('builds named timelines owned by the view, up to the end of the list', () => {
    const { view, nodes, build } = setup({
      i: 5,
      h: [720],
      tl: [[0, 'Main Timeline'], [7, 'Wobble', [[16, [[601, 0, 1000]]]]], [9, 'Empty']],
    });
    const { timelines } = build();
    expect(timelines.map((t) => [t.id, t.name])).toEqual([[0, 'Main Timeline'], [7, 'Wobble'], [9, 'Empty']]);
    // The view owns just the timelines that came from the factory. The main timeline is the view's
    // own from the start and is not among them.
    expect(view.owned).toEqual(nodes.timelines);
    // The list has places 0 to 2, so 3 lies past its end and yields null, not an empty timeline.
    expect(buildTimeline(view, 3, false, new FakeTimelinePrez(), nodes)).toBeNull();
  });

  it.each([
    ['a hole', [[0, 'Main Timeline'], [7, 'Wobble'], , [9, 'After the hole']], [0, 7]],
    ['an undefined entry', [[0, 'Main Timeline'], undefined, [9, 'After the hole']], [0]],
    ['a hole at the start', [, [7, 'Wobble']], [undefined]],
  ])('stops building timelines at %s', (_, tl, ids) => {
    // A hole counts as the end of the list. With a hole at place 2, the entry with id 9 behind it
    // is not built and the result is 0 and 7.
    const { view, prez, nodes, build } = setup({ i: 5, h: [720], tl: tl as LiveSlideRecord['tl'] });
    const { timelines } = build();
    expect(timelines.map((t) => t.id)).toEqual(ids);
    // With a hole at the start the main timeline is still returned, but it has no id, as no record
    // was there to give one.
    expect(timelines[0]).toBe(view.mainTimeline);
    expect(view.owned).toHaveLength(ids.length - 1);
    // An entry past the hole cannot be built on its own either.
    expect(buildTimeline(view, (tl as unknown[]).length - 1, false, prez, nodes)).toBeNull();
  });

  it('stops building click-sequence steps at a hole', () => {
    const { build } = setup({ i: 5, h: [720], cs: [[[16, [[201, 0, 500]]]], , [[25, [[402, 0, 800]]]]] as LiveSlideRecord['cs'] });
    // The hole at place 1 ends the steps, so the third entry is dropped. This differs from an
    // empty list, which is a step of its own.
    expect(build().clickSequences).toHaveLength(1);
  });

  it('builds click-sequence steps with fresh ids and the click-sequence mark', () => {
    const { view, build } = setup({ i: 5, h: [720], cs: [[[16, [[201, 0, 500]]]], [], [[25, [[402, 0, 800, { d: 1 }]]]]] });
    const { clickSequences } = build();
    expect(clickSequences).toHaveLength(3);
    expect(clickSequences.every((s) => s.isClickSequence === true)).toBe(true);
    // Steps carry no id in the record, so the builder has to make them up. They must be positive
    // numbers that differ, so that none can be mistaken for the main timeline's 0.
    const ids = clickSequences.map((s) => s.id!);
    expect(new Set(ids).size).toBe(3);
    expect(ids.every((id) => typeof id === 'number' && id > 0)).toBe(true);
    // A step without tracks still takes its place; leaving it out would shift the steps after it.
    expect((clickSequences[1] as FakeTimeline).children).toEqual([]);
    expect(view.owned).toHaveLength(3);
  });

  it('hands createEffect the record fields with defaults and the record\'s own options object', () => {
    const options = { r: 2, repeat: 3 };
    // The first record leaves out its start, and the second gives nothing but a type. Missing
    // starts and durations become 0.
    const { view, nodes, build } = setup({ i: 5, h: [720], tl: [[0, 'Main Timeline', [[16, [[600, undefined, 1340, options], [200]]]]]] });
    build();
    const [pulse, appear] = nodes.effects;
    expect([pulse!.type, pulse!.startTime(), pulse!.duration]).toEqual([600, 0, 1340]);
    // The same object is handed on, not a copy, so changes made to it show in the record as well.
    expect(pulse!.options).toBe(options);
    // The short key `r` wins: its 2 replaces the 3 that `repeat` held before the build.
    expect(options.repeat).toBe(2);
    expect([appear!.startTime(), appear!.duration]).toEqual([0, 0]);
    expect(view.mainTimeline.children).toHaveLength(2);
  });

  it('skips effects that are not built and records of the wrong shape, logging the bad ones', () => {
    const lines = captureLog();
    const { view, nodes, build } = setup({
      i: 5,
      h: [720],
      tl: [[0, 'Main Timeline', [
        [16, [[9999, 0, 0], 'fade', [200, 'later'], [201, 0, 500]]],
        'no track',
        [25, 'no effects'],
      ]]] as unknown as LiveSlideRecord['tl'],
    });
    // The factory builds nothing for this type. The record itself is well formed, so it is skipped
    // without a log line, unlike the four bad ones below.
    nodes.unbuildable.add(9999);
    expect(() => build()).not.toThrow();
    // Of everything in the record, the one sound effect is left, though it stands after three
    // entries that were skipped.
    expect(view.mainTimeline.summary()).toEqual([[201, 0]]);
    expect(lines).toEqual([
      'Bad effect record: fade',
      'Bad effect record: 200,later',
      'Bad effect track: no track',
      'Bad effect list: no effects',
    ]);
  });

  it('survives a createEffect that throws', () => {
    captureLog();
    const { view, nodes, build } = setup({ i: 5, h: [720], tl: [[0, 'Main Timeline', [[16, [[205, 0, 500], [201, 0, 500]]]]]] });
    const original = nodes.createEffect.bind(nodes);
    // Replaced before `build` runs, so the builder meets the error at the first effect and must
    // still go on to the second.
    nodes.createEffect = (o, type, s, d, opt) => {
      if (type === 205) throw new Error('no recipe');
      return original(o, type, s, d, opt);
    };
    build();
    expect(view.mainTimeline.summary()).toEqual([[201, 0]]);
  });
});

describe('building with the engine nodes', () => {
  it('places a PAUSE timing event 9920 ms after the slide start on a real slide sequence', () => {
    // Checked by the compiler: the engine classes must fit the narrow contracts the builder is
    // written against.
    expectTypeOf<Timeline>().toMatchTypeOf<RecordTimeline>();
    expectTypeOf<SlideObjectContract>().toMatchTypeOf<RecordEffectObject>();
    const fired: number[] = [];
    const slideSequence = new Timeline();
    const prez = { demoMode: () => false, slideSequence };
    const view = new FakeTimelineView(questionSlide(), [new FakeEffectObject(16), new FakeEffectObject(25)]);
    // The real timeline takes the fake's place before building, so the effects are added to engine
    // nodes throughout.
    view.mainTimeline = new Timeline() as unknown as FakeTimeline;
    const nodes = {
      createTimeline: () => new Timeline(),
      createEffect: (_o: RecordEffectObject, type: number, start: number, duration: number) =>
        type === PAUSE ? new TimingEvent(() => fired.push(slideSequence.totalTime()), { startTime: start }) : new AnimationGroup({ startTime: start, duration }),
    };
    buildSlideTimelines(view, prez, nodes);
    // The pause is due at 60000 + 9920 = 69920, and one millisecond earlier nothing may fire.
    slideSequence.update(69919);
    expect(fired).toEqual([]);
    slideSequence.update(69921);
    // The step from 69919 to 69921 jumps over the due time, yet the event fires once. The recorded
    // value is the sequence's time when the callback runs, not the due time.
    expect(fired).toEqual([69921]);
  });
});
