// Wrong documents fail to compile: each `@ts-expect-error` line below must stay an error, so
// `tsc --noEmit` fails if a type loosens.
import type {
  ActionRecord,
  ConditionRecord,
  ControlRecord,
  EffectRecord,
  EventBinding,
  FillRecord,
  LayoutGeometry,
  LiveSlideRecord,
  PresentationDocument,
  SlideRecord,
  StateRecord,
  TimelineRecord,
} from '../../../../src/player/core/document';
import { makeDocument } from '../../../../src/book/fixture-activity/lib/minimal-document';

describe('document types', () => {
  it('accept the records the activity documents write', () => {
    const actions: ActionRecord[] = [
      [7, 1],
      [9],
      [46, 0, [[0, 0, 3, [true, 'vxLastSessionIncomplete', 0]]]],
      [35, [10022, 235]],
      [36, [13, 0, [601, 0, 1000]]],
      [38, ['300_2', -1, 1], [[0, 3, 3, [-1]]]],
      [39, '300_5'],
      [42, [0, 0, 1, 1, 1, 1], [[0, 0, 3, [true, 'vxReviewMode', 0]]]],
      [14, 2],
      [19, [0, 0]],
      [33, [4, 'score', 'vxScore', 1]],
      [41, [[1], [2]]],
    ];
    const timeline: TimelineRecord = [0, 'Main Timeline', [[16, [[1000, 9920]]], [25, [[200, 1900], [1002, 1900], [1004, 1900, 3448]]]]];
    const geometry: LayoutGeometry = { r: ['-15468%', '22500%', '129280%', 'a', 0, 3], c: [1, 1, 'a', '90000%', 0, 0, 0, 18, 1, 0] };
    const fills: FillRecord[] = [null, [0], [3], [1, 0xb4ffffff], [2, 0, [[0, 1], [100, 2]], 90, 0, 100], [3, '10018_c_4', 1, 1, 1280, 720]];
    const bindings: EventBinding[] = [[16, actions], [3, []]];
    expect(actions.length + timeline.length + fills.length + bindings.length).toBeGreaterThan(0);
    expect(geometry.r).toBeDefined();
  });

  it('reject records of the wrong shape', () => {
    // @ts-expect-error PLAY_AUDIO takes [resource, duration], not a bare id
    const audio: ActionRecord = [35, 10022];
    // @ts-expect-error SHOW_FEEDBACK names the layer by its text id
    const feedback: ActionRecord = [38, [300, -1, 1]];
    // @ts-expect-error an unknown action code
    const code: ActionRecord = [4, 0];
    // @ts-expect-error effect actions take [ref, scope, effect records…]
    const effects: ActionRecord = [36, [13, [601, 0, 1000]]];
    // @ts-expect-error an ATTEMPTS condition has one operand, a count
    const attempts: ConditionRecord = [0, 3, 3, ['max']];
    // @ts-expect-error no condition operand 2
    const operand: ConditionRecord = [0, 2, 3, [1]];
    // @ts-expect-error event code 5 names no event
    const binding: EventBinding = [5, []];
    // @ts-expect-error an effect record's start is a number
    const effect: EffectRecord = [200, '0'];
    // @ts-expect-error a timeline record starts with its numeric id
    const timeline: TimelineRecord = ['Main Timeline', 0];
    // @ts-expect-error a percent length is text ending in "%"
    const rect: LayoutGeometry = { r: [0, '50%x', 10, 10] };
    // @ts-expect-error a solid fill is [1, ARGB]
    const fill: FillRecord = [1, 'red'];
    // @ts-expect-error a sound action needs its duration
    const noDuration: ActionRecord = [35, [10022]];
    // @ts-expect-error the star's point count follows the adjustments list, it is not one of them
    const star: StateRecord = { a: [52, 500, 6] };
    // @ts-expect-error a flex box record has five entries
    const flex: LayoutGeometry = { b: [1, false, 0, 0] };
    // @ts-expect-error a slide's event list is a record (or null), not a list of bindings
    const events: SlideRecord = { i: 4, h: [720], e: [[16, []]] };
    expect([audio, feedback, code, effects, attempts, operand, binding, effect, timeline, rect, fill, noDuration, star, flex, events]).toHaveLength(15);
  });

  it('require the keys the player cannot do without', () => {
    // @ts-expect-error a control record needs its id and kind
    const control: ControlRecord = { n: 'Title' };
    // @ts-expect-error a slide record needs its heights per layout
    const slide: SlideRecord = { i: 4 };
    const { l: _layouts, ...noLayouts } = makeDocument([]);
    // @ts-expect-error a document needs its layouts
    const doc: PresentationDocument = noLayouts;
    expect([control, slide, doc]).toHaveLength(3);
  });

  it('keep run-time fields out of saved records', () => {
    // @ts-expect-error `index` is added by the player and is no document key
    const saved: SlideRecord = { i: 4, h: [720], index: 2 };
    const live: LiveSlideRecord = { i: 4, h: [720], index: 2, isSlide: true };
    expectTypeOf<LiveSlideRecord>().toMatchTypeOf<SlideRecord>();
    expectTypeOf<SlideRecord>().not.toHaveProperty('isSlide');
    expectTypeOf<SlideRecord>().not.toHaveProperty('index');
    expect([saved, live]).toHaveLength(2);
  });

  it('discriminate actions by their code', () => {
    const describe = (a: ActionRecord): string => {
      switch (a[0]) {
        case 35:
          return 'sound ' + a[1][0] + ' for ' + a[1][1];
        case 38:
          return 'layer ' + a[1][0];
        case 14:
          return 'function ' + (a[1] + 1);
        default:
          return 'other';
      }
    };
    expect(describe([35, [10022, 235]])).toBe('sound 10022 for 235');
    expect(describe([14, 2])).toBe('function 3');
  });
});
