/*
 * Checks the pixel offsets that move an object for fly, peek, float, credits, rise-up and revolve
 * effects. A builder answers either a path from one offset to another or a null path with a
 * translation that is simply held. Staged moves add up: each stage starts from what the earlier
 * ones left, so the offsets of a complete effect must sum to zero for the object to end in its
 * place. Where a later stage needs a value from an earlier one, both share a memory object and
 * have to be called in order of stage.
 */
import { Animation } from '../../../../../src/player/animation/animation';
import { Timeline } from '../../../../../src/player/animation/timeline';
import { createEffect } from '../../../../../src/player/animation/effects/create-effect';
import { EffectDirection as D, EffectType as T } from '../../../../../src/player/animation/effects/effect-types';
import type { TargetMeasure } from '../../../../../src/player/animation/effects/geometry/measure';
import {
  basicFloatPath, centerRevolvePath, creditsOffsets, floatOffsets, flyOffsets, peekOffsets, type PositionParams, riseUpOffsets,
  type StageMemory,
} from '../../../../../src/player/animation/effects/geometry/offsets';
import { clearBody } from '../../../../fakes/animation-target';
import { FakeSlideView } from '../../../../fakes/slide-view';

afterEach(clearBody);

/**
 * The object turns with its parent and its content box has the size of its slide box, so only
 * position, size and parent rotation influence the results.
 */
function measure(box: Partial<TargetMeasure['box']>, parentRotation = 0, slide = { width: 800, height: 720 }): TargetMeasure {
  const b = { x: 0, y: 0, width: 100, height: 100, ...box };
  return { rotation: parentRotation, parentRotation, box: b, contentBox: { x: 0, y: 0, width: b.width, height: b.height }, slide };
}

/** [start, end] anchors of a path, or ['held', offset] for a held offset. */
function ends(params: PositionParams): unknown[] {
  if (params.length === 0) return [];
  // A null path means the offset is held, and the translation sits in the second entry; otherwise
  // only the anchors at both ends are compared. Adding 0 in the rounding removes −0.
  const [path, origin] = params as [number[][] | null, { translateX: number; translateY: number } | undefined];
  const round = (n: number) => Math.round(n * 1e6) / 1e6 + 0;
  if (!path) return ['held', [round(origin!.translateX), round(origin!.translateY)]];
  return [[round(path[0][0]), round(path[0][1])], [round(path[path.length - 1][0]), round(path[path.length - 1][1])]];
}

describe('fly, peek and float offsets', () => {
  it('flies in from the left from just outside the slide: a box at x 100, 200 wide, starts at −300', () => {
    // The right edge has to reach the slide's left edge: −(100 + 200) = −300.
    const params = flyOffsets(measure({ x: 100, width: 200 }), D.LEFT, 'in');
    expect(ends(params)).toEqual([[-300, 0], [0, 0]]);
    // Straight: both control points at the midpoint.
    expect((params[0] as number[][])[0].slice(4)).toEqual([-150, 0]);
  });

  it('turns the offset by minus the parent\'s rotation', () => {
    // The offset is applied in the parent's coordinates. Turned by −90 degrees, (−300, 0) becomes
    // (0, 300), which the rotated parent shows as a move from the left again.
    expect(ends(flyOffsets(measure({ x: 100, width: 200 }, 90), D.LEFT, 'in'))).toEqual([[0, 300], [0, 0]]);
  });

  // Leaving at the bottom takes the top edge to the slide's lower edge, 720 − 200 = 520. A corner
  // combines two edges: 700 to the right and 250 up. An unknown direction still gives a path, one
  // that stays at zero.
  it.each<[string, number, 'in' | 'out', unknown[]]>([
    ['out of the bottom', D.BOTTOM, 'out', [[0, 0], [0, 720 - 200]]],
    ['in from the top right corner', D.TOP_RIGHT, 'in', [[800 - 100, -200 - 50], [0, 0]]],
    ['nowhere for a direction without an edge', D.CLOCKWISE, 'in', [[0, 0], [0, 0]]],
  ])('flies %s', (_name, direction, mode, expected) => {
    expect(ends(flyOffsets(measure({ x: 100, y: 200, width: 120, height: 50 }), direction, mode))).toEqual(expected);
  });

  it('starts a fly from where an earlier tween of the same timeline has moved the object', () => {
    const view = new FakeSlideView({ size: { width: 800, height: 600 } });
    const object = view.addObject({ i: 1, k: 0, n: '' });
    object.size = { width: 120, height: 80 };
    const timeline = new Timeline();
    // Ends at 100 ms and leaves the object 50 px to the right, well before the fly begins at 200
    // ms. Offsets computed when the effect was created would miss those 50 px.
    timeline.addChild(new Animation(object, 'translateX', { duration: 100, tweenParams: [0, 50] }));
    const fly = createEffect(object, T.FLY_IN, 200, 500, { d: D.LEFT })!;
    timeline.addChild(fly as never);
    timeline.setup();
    timeline.update(200);
    // The box (0 .. 120 on the page) stands at 50 when the fly starts: −50 − 120.
    expect(object.animProps!.get('translateX')).toBeCloseTo(50 - 170, 6);
  });

  // A peek travels by the box's own size and not to the edge of the slide; a corner uses width and
  // height together. A float has a fixed distance, and only its sign depends on the direction.
  it.each<[string, PositionParams, unknown[]]>([
    ['peek in from the left by one box', peekOffsets(measure({ width: 60, height: 40 }), D.LEFT, 'in'), [[-60, 0], [0, 0]]],
    ['peek out to the bottom right', peekOffsets(measure({ width: 60, height: 40 }), D.BOTTOM_RIGHT, 'out'), [[0, 0], [60, 40]]],
    ['peek nowhere for other directions', peekOffsets(measure({ width: 60 }), D.IN, 'in'), [[0, 0], [0, 0]]],
    ['float up 100 px for TOP', floatOffsets(measure({}), D.TOP, 'in'), [[0, -100], [0, 0]]],
    ['float down 100 px for any other direction', floatOffsets(measure({}), D.LEFT, 'out'), [[0, 0], [0, 100]]],
  ])('%s', (_name, params, expected) => {
    expect(ends(params)).toEqual(expected);
  });
});

describe('staged moves', () => {
  it('comes from (x0, y0), overshoots to (x1, y1) and settles at 0 (basic float), and goes out the same way', () => {
    const m = measure({});
    // Entrance: the first stage ends at (−50, 70) and the second adds (50, −70), which gives zero.
    expect([0, 1].map((s) => ends(basicFloatPath(m, s, 'in')))).toEqual([[[500, -400], [-50, 70]], [[0, 0], [50, -70]]]);
    // Exit: −50 + 550 − 500 = 0 across and 70 − 470 + 400 = 0 down. The held third stage cancels
    // the journey, so the object is back in place after leaving.
    expect([0, 1, 2].map((s) => ends(basicFloatPath(m, s, 'out')))).toEqual([[[0, 0], [-50, 70]], [[0, 0], [550, -470]], ['held', [-500, 400]]]);
  });

  it('holds a CREDITS_OUT of a box 50 high at y 100 on a 720 px slide at −150, moves it 0 → 770 and takes back 620 at the end', () => {
    const m = measure({ y: 100, height: 50 });
    const memory: StageMemory = {};
    // −150 is the box's lower edge, 100 + 50, moved to the top of the slide; 770 is the slide's
    // height plus the box's. The last stage takes back −150 + 770 = 620.
    expect([0, 1, 2].map((s) => ends(creditsOffsets(m, s, 'out', memory)))).toEqual([['held', [0, -150]], [[0, 0], [0, 770]], ['held', [0, -620]]]);
    // The last stage clears what the earlier ones kept, so nothing is carried into another run.
    expect(memory).toEqual({ creditsOutTravel: undefined, creditsOutBack: undefined });
  });

  it('scrolls a CREDITS_IN from below the slide to above it, then puts it back with the value stage 0 kept', () => {
    const memory: StageMemory = {};
    expect(ends(creditsOffsets(measure({ y: 100, height: 50 }), 0, 'in', memory))).toEqual([[0, 620], [0, -150]]);
    // Stage 1 is measured where stage 0 left the object; it uses what stage 0 kept.
    expect(ends(creditsOffsets(measure({ y: -50, height: 50 }), 1, 'in', memory))).toEqual(['held', [0, 150]]);
  });

  it('rises from below the slide past its place by 30 px and settles; sinks 30 px up, then below the slide', () => {
    const m = measure({ y: 100 });
    const memory: StageMemory = {};
    // 720 − 100 = 620 places the top edge on the slide's lower edge. The overshoot of −30 is
    // undone by the second stage's +30.
    expect([0, 1].map((s) => ends(riseUpOffsets(m, s, 'in', memory)))).toEqual([[[0, 620], [0, -30]], [[0, 0], [0, 30]]]);
    // From 30 px above its place the object needs 620 + 30 = 650 to get below the slide, and −30 +
    // 650 − 620 = 0 puts it back.
    expect([0, 1, 2].map((s) => ends(riseUpOffsets(m, s, 'out', memory)))).toEqual([[[0, 0], [0, -30]], [[0, 0], [0, 650]], ['held', [0, -620]]]);
    expect(memory.riseUpSetupOutVal).toBeUndefined();
  });

  it('revolves on half an ellipse 197 × 224 px, the entrance the exit reversed, both ending in place', () => {
    const m = measure({});
    // The entrance first holds the object 224 px down and then moves it up by 224; the exit moves
    // it down and then takes the 224 away. Either way the sum is zero.
    expect(ends(centerRevolvePath(m, 0, 'in'))).toEqual(['held', [0, 224]]);
    expect(ends(centerRevolvePath(m, 1, 'in'))).toEqual([[0, 0], [0, -224]]);
    expect(ends(centerRevolvePath(m, 0, 'out'))).toEqual([[0, 0], [0, 224]]);
    expect(ends(centerRevolvePath(m, 1, 'out'))).toEqual(['held', [0, -224]]);
    // The reversed path swaps each point's control points: it bulges to the right on the way back too.
    const back = centerRevolvePath(m, 1, 'in')[0] as number[][];
    // Half of 224 is 112, so k2 is about 50.14. The middle anchor at y −112 has its controls at
    // −50.14 before and −173.86 after it, in the order of an upward move; unswapped controls would
    // make the curve double back.
    const k2 = 112 * 0.4477152502;
    expect(back[1]).toEqual([197, -112, 197, -k2, 197, k2 - 224].map((n) => expect.closeTo(n, 9)));
    expect(ends(centerRevolvePath(measure({}, 90), 0, 'in'))).toEqual(['held', [224, 0]]);
  });
});
