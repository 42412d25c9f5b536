/*
 * Checks what createTransition builds for a type and direction: how long the timeline runs, which
 * values it composes on the way and what it leaves behind. Tests usually go through
 * transitionStage: build() makes the timeline, at() moves it to a fraction of the requested
 * duration, and value() reads one property of N, NB, O or OB at that point. Cases vary the slide
 * sizes and indexes, leave out the previous slide, or change shared switches in inputTunables,
 * support and the platform. Those switches must be set before build(), because the choice of
 * recipe and the random draws happen there.
 */
import { TransitionType as T } from '../../../../src/player/animation/transitions/transition-type';
import { EffectDirection as D } from '../../../../src/player/animation/effects/effect-types';
import { flipTransitionDirection } from '../../../../src/player/animation/transitions/flip-direction';
import { createTransition } from '../../../../src/player/animation/transitions/create-transition';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { inputTunables } from '../../../../src/player/core/constants';
import { support } from '../../../../src/player/core/webview/support';
import { type Member, blackStops, rounded, transitionStage } from './transition-stage';

// These switches are module-wide, so a test that clears maskImage or turns AutoTransitionDirection
// off would change the results of the tests after it. Restoring them here, and not at the end of
// each test, also covers a test that stops at a failed expectation.
afterEach(() => {
  document.body.textContent = '';
  inputTunables.AutoTransitionDirection = true;
  support.maskImage = true;
  support.clipPath = true;
  resetPlatform();
});

// Sides swap with their opposites and corners flip on both axes, so BOTTOM_LEFT becomes TOP_RIGHT.
// The black and smooth variants keep their style and change only the side. Directions without a
// side come back unchanged, CLOCKWISE and the plain 0 among them.
describe('direction flip', () => {
  it.each([
    [D.BOTTOM, D.TOP], [D.LEFT, D.RIGHT], [D.RIGHT, D.LEFT], [D.TOP, D.BOTTOM],
    [D.BOTTOM_LEFT, D.TOP_RIGHT], [D.BOTTOM_RIGHT, D.TOP_LEFT], [D.TOP_LEFT, D.BOTTOM_RIGHT], [D.TOP_RIGHT, D.BOTTOM_LEFT],
    [D.THROUGH_BLACK_FROM_RIGHT, D.THROUGH_BLACK_FROM_LEFT], [D.THROUGH_BLACK_FROM_LEFT, D.THROUGH_BLACK_FROM_RIGHT],
    [D.SMOOTHLY_FROM_RIGHT, D.SMOOTHLY_FROM_LEFT], [D.SMOOTHLY_FROM_LEFT, D.SMOOTHLY_FROM_RIGHT],
    [D.IN, D.IN], [D.OUT, D.OUT], [D.VERTICAL, D.VERTICAL], [D.CLOCKWISE, D.CLOCKWISE], [D.SMOOTHLY, D.SMOOTHLY], [0, 0],
  ])('%i becomes %i', (direction, flipped) => {
    expect(flipTransitionDirection(direction)).toBe(flipped);
  });

  // PUSH LEFT brings the new slide in from −Wn; flipped (RIGHT), from +Wn.
  it.each<[string, number, number, boolean | undefined, boolean, number]>([
    ['one slide back, with the flag', 5, 4, true, true, 800],
    ['two slides back', 5, 3, true, true, -800],
    ['forward', 4, 5, true, true, -800],
    ['one back without the flag', 5, 4, undefined, true, -800],
    ['one back with AutoTransitionDirection off', 5, 4, true, false, -800],
  ])('%s', (_, oldIndex, newIndex, flag, auto, start) => {
    // The direction flips only when the flag is passed, this tunable is on and the new index is
    // exactly one below the old one. Going from 5 to 4 with both set gives +800, while 5 to 3
    // stays at -800, because a jump of two is not treated as a step back.
    inputTunables.AutoTransitionDirection = auto;
    // Fraction 0 shows the untouched start offset, before any easing. Its size is the new slide's
    // width, 800, and its sign alone tells whether the direction was flipped.
    const played = transitionStage({ oldIndex, newIndex }).build(T.PUSH, D.LEFT, 1000, flag).at(0);
    expect(played.value('N', 'translateX')).toBe(start);
  });

  it('keeps the direction when a slide has no index or there is no previous slide', () => {
    const stage = transitionStage({ oldIndex: 5, newIndex: 4 });
    // Without this index there is nothing to compare 4 with, so the move cannot be recognised as
    // one back. The expected result is the unflipped -800, although the flag is passed and the
    // indexes started as 5 and 4.
    delete stage.views.O!.record.index;
    expect(stage.build(T.PUSH, D.LEFT, 1000, true).at(0).value('N', 'translateX')).toBe(-800);
    const alone = transitionStage({ noPrevious: true, newIndex: 4 });
    expect(alone.build(T.PUSH, D.LEFT, 1000, true).at(0).value('N', 'translateX')).toBe(-800);
  });
});

describe('transition durations', () => {
  // Each row gives the total length of the timeline when 1000 ms are asked for. A 0 means that the
  // pair of type and direction adds nothing to the timeline: FADE SMOOTHLY runs the full time,
  // FADE LEFT does not run at all. CUT takes a tenth, 100 ms, whether the direction is undefined
  // or 0. A full 1000 does not prove that something visible moves, as the ZOOM LEFT and SPLIT IN
  // rows show.
  const every: Array<[string, number, number | undefined, number]> = [
    ['CUT without direction', T.CUT, undefined, 100],
    ['CUT with 0', T.CUT, 0, 100],
    ['CUT THROUGH_BLACK', T.CUT, D.THROUGH_BLACK, 1000],
    ['CUT LEFT', T.CUT, D.LEFT, 0],
    ['FADE SMOOTHLY', T.FADE, D.SMOOTHLY, 1000],
    ['FADE LEFT', T.FADE, D.LEFT, 0],
    ['NONE', T.NONE, D.LEFT, 0],
    ['10, no recipe', 10, D.LEFT, 0],
    ['44, no recipe', 44, D.LEFT, 0],
    ['PUSH TOP', T.PUSH, D.TOP, 1000],
    ['PUSH IN', T.PUSH, D.IN, 0],
    ['COVER TOP_RIGHT', T.COVER, D.TOP_RIGHT, 1000],
    ['COVER IN', T.COVER, D.IN, 0],
    ['UNCOVER LEFT', T.UNCOVER, D.LEFT, 1000],
    ['UNCOVER IN', T.UNCOVER, D.IN, 0],
    ['PAN TOP', T.PAN, D.TOP, 1000],
    ['FLASH', T.FLASH, 0, 1000],
    ['ZOOM IN', T.ZOOM, D.IN, 1000],
    ['ZOOM LEFT (origins and clean-up only)', T.ZOOM, D.LEFT, 1000],
    ['FLY_THROUGH OUT', T.FLY_THROUGH, D.OUT, 1000],
    ['WIPE TOP', T.WIPE, D.TOP, 1000],
    ['SPLIT IN (type and clean-up only)', T.SPLIT, D.IN, 1000],
    ['RANDOM_BARS', T.RANDOM_BARS, D.HORIZONTAL, 1000],
    ['SHAPE CIRCLE_OUT', T.SHAPE, D.CIRCLE_OUT, 1000],
    ['SHAPE PLUS_OUT', T.SHAPE, D.PLUS_OUT, 1000],
    ['SHAPE CIRCLE_IN', T.SHAPE, D.CIRCLE_IN, 0],
    ['CLOCK WEDGE', T.CLOCK, D.WEDGE, 1000],
    ['DISSOLVE', T.DISSOLVE, 0, 1000],
    ['BARS VERTICAL', T.BARS, D.VERTICAL, 1000],
    ['COMB HORIZONTAL', T.COMB, D.HORIZONTAL, 1000],
    ['DOORS VERTICAL', T.DOORS, D.VERTICAL, 1000],
    ['WINDOW HORIZONTAL', T.WINDOW, D.HORIZONTAL, 1000],
    ['REVEAL LEFT (drift only)', T.REVEAL, D.LEFT, 1000],
    ['FLIP', T.FLIP, D.LEFT, 1000],
    ['GALLERY', T.GALLERY, D.RIGHT, 1000],
    ['CONVEYOR', T.CONVEYOR, D.LEFT, 1000],
    ['SWITCH', T.SWITCH, D.RIGHT, 1000],
    ['BOX', T.BOX, D.TOP, 1000],
    ['ORBIT', T.ORBIT, D.BOTTOM, 1000],
    ['CUBE', T.CUBE, D.LEFT, 1000],
    ['ROTATE', T.ROTATE, D.TOP, 1000],
    ['FERRIS_WHEEL', T.FERRIS_WHEEL, D.RIGHT, 1000],
  ];
  it.each(every)('%s', (_, type, direction, duration) => {
    expect(transitionStage().build(type, direction).timeline.duration()).toBe(duration);
  });

  it.each<[string, number, number, 'maskImage' | 'clipPath', number]>([
    ['WIPE without masks', T.WIPE, D.LEFT, 'maskImage', 0],
    ['SPLIT without masks', T.SPLIT, D.VERTICAL_OUT, 'maskImage', 0],
    ['RANDOM_BARS without masks', T.RANDOM_BARS, D.VERTICAL, 'maskImage', 0],
    ['SHAPE CIRCLE_OUT without masks', T.SHAPE, D.CIRCLE_OUT, 'maskImage', 0],
    ['SHAPE OUT without masks', T.SHAPE, D.OUT, 'maskImage', 1000],
    ['COMB without clip paths', T.COMB, D.HORIZONTAL, 'clipPath', 0],
    ['DOORS without clip paths', T.DOORS, D.VERTICAL, 'clipPath', 0],
    ['WINDOW without clip paths', T.WINDOW, D.VERTICAL, 'clipPath', 1000],
  ])('%s', (_, type, direction, flag, duration) => {
    // The switch has to be off before build(), where the recipe is chosen. Losing a feature does
    // not always cancel the transition: SHAPE OUT keeps its 1000 ms without masks and WINDOW keeps
    // its own without clip paths, while COMB and DOORS drop to 0.
    support[flag] = false;
    const stage = transitionStage();
    expect(stage.build(type, direction).timeline.duration()).toBe(duration);
    // An empty transition must not restack the slides either. If it did, the previous slide could
    // be left lying on top with no timeline to take it away.
    if (!duration) expect(stage.prez.calls).toEqual([]);
  });
});

/**
 * An expected value of undefined is a check too: the transition must leave that property of that
 * member alone. FADE SMOOTHLY, for example, must not set an opacity on O.
 */
type Probe = [member: Member, property: string, value: unknown];
/**
 * The fraction counts against the requested duration, not against the length of the timeline. CUT
 * at 0.05 is therefore 50 ms into its 100 ms fade, which gives an opacity of 0.5.
 */
type ProbeRow = [name: string, type: number, direction: number, fraction: number, probes: Probe[]];

/**
 * Eased and scaled values pick up floating-point error, so they are compared to within half a
 * millionth. As an asymmetric matcher this can sit inside the arrays given to toEqual, next to
 * values that must match exactly.
 */
const close = (v: number) => expect.closeTo(v, 6);

/** Values composed at chosen fractions, on an 800 × 600 new and a 640 × 480 previous slide. */
const AT_FRACTIONS: ProbeRow[] = [
  ['CUT: the new slide fades in over a tenth', T.CUT, 0, 0.05, [['N', 'opacity', close(0.5)], ['NB', 'opacity', close(0.5)]]],
  ['CUT THROUGH_BLACK before the half', T.CUT, D.THROUGH_BLACK, 0.4, [['N', 'opacity', 0], ['N', 'gradOverlayColorStops', blackStops([0, 0], [0, 100])]]],
  ['CUT THROUGH_BLACK black after the half', T.CUT, D.THROUGH_BLACK, 0.6, [['N', 'opacity', 1], ['N', 'gradOverlayColorStops', blackStops([1, 0], [1, 100])]]],
  ['CUT THROUGH_BLACK clear from 90 %', T.CUT, D.THROUGH_BLACK, 0.95, [['N', 'gradOverlayColorStops', blackStops([0, 0], [0, 100])], ['N', 'gradOverlayDirection', 'to right']]],
  ['FADE THROUGH_BLACK at a quarter', T.FADE, D.THROUGH_BLACK, 0.25, [['N', 'opacity', 0], ['N', 'gradOverlayColorStops', blackStops([0.5, 0], [0.5, 100])]]],
  ['FADE THROUGH_BLACK at three quarters', T.FADE, D.THROUGH_BLACK, 0.75, [['N', 'opacity', 1], ['N', 'gradOverlayColorStops', blackStops([0.5, 0], [0.5, 100])]]],
  ['FADE SMOOTHLY at 30 %', T.FADE, D.SMOOTHLY, 0.3, [['N', 'opacity', close(0.3)], ['NB', 'opacity', close(0.3)], ['O', 'opacity', undefined]]],
  ['PUSH BOTTOM at the half (outQuad)', T.PUSH, D.BOTTOM, 0.5, [['N', 'translateY', close(600 * 0.25)], ['OB', 'translateY', close(-480 * 0.75)]]],
  ['PUSH RIGHT at the start', T.PUSH, D.RIGHT, 0, [['N', 'translateX', 800], ['O', 'translateX', 0]]],
  ['COVER BOTTOM_RIGHT at the start', T.COVER, D.BOTTOM_RIGHT, 0, [['N', 'translateX', 800], ['NB', 'translateY', 600], ['O', 'translateX', undefined]]],
  ['COVER TOP at the end', T.COVER, D.TOP, 1, [['N', 'translateY', 0]]],
  ['UNCOVER TOP_LEFT at the end', T.UNCOVER, D.TOP_LEFT, 1, [['O', 'translateX', 640], ['OB', 'translateY', 480], ['N', 'translateX', undefined]]],
  ['PAN RIGHT at the half', T.PAN, D.RIGHT, 0.5, [['O', 'translate3dX', -320], ['N', 'translate3dX', 400], ['O', 'zIndex', 31], ['NB', 'opacity', 0.5], ['OB', 'opacity', 0.5]]],
  ['FLASH at 20 %', T.FLASH, 0, 0.2, [['O', 'opacity', 1], ['O', 'contrast', close(20)], ['O', 'brightness', close(260)], ['N', 'opacity', 0]]],
  ['FLASH at a quarter', T.FLASH, 0, 0.25, [['O', 'opacity', 0], ['N', 'opacity', 1], ['N', 'contrast', 0], ['N', 'brightness', 300]]],
  ['ZOOM IN at the half', T.ZOOM, D.IN, 0.5, [['N', 'scale3dX', 0.7], ['O', 'scale3dY', 3], ['O', 'opacity', 0.5], ['N', 'transformOriginX', 400], ['O', 'transformOriginY', 240]]],
  ['ZOOM ZOOM_ROTATE at the half', T.ZOOM, D.ZOOM_ROTATE, 0.5, [['N', 'rotate3dZ', 180], ['N', 'scale3dX', close(0.1 + 0.9 * 0.25)]]],
  ['FLY_THROUGH IN at the half', T.FLY_THROUGH, D.IN, 0.5, [['O', 'scale3dX', 2.5], ['N', 'scale3dY', 0.75], ['O', 'zIndex', 31], ['N', 'perspective', 800]]],
  ['FLY_THROUGH OUT at the half', T.FLY_THROUGH, D.OUT, 0.5, [['O', 'scale3dX', 0.75], ['N', 'scale3dY', 2.5]]],
  ['WIPE LEFT at the half', T.WIPE, D.LEFT, 0.5, [['N', 'gradColorStops', blackStops([1, 35], [0, 65])], ['N', 'gradientDirection', 'to right'], ['NB', 'gradientType', 'linear-gradient']]],
  ['WIPE BOTTOM_RIGHT', T.WIPE, D.BOTTOM_RIGHT, 0.5, [['N', 'gradientDirection', 'to top left']]],
  ['SPLIT VERTICAL_OUT at 20 %', T.SPLIT, D.VERTICAL_OUT, 0.2, [['N', 'gradColorStops', blackStops([0, 40], [1, 50], [1, 50], [0, 60])]]],
  ['SPLIT HORIZONTAL_IN at 90 %', T.SPLIT, D.HORIZONTAL_IN, 0.9, [['N', 'gradColorStops', blackStops([1, 45], [0, 50], [0, 50], [1, 55])], ['N', 'gradientDirection', 'to bottom']]],
  ['SHAPE CIRCLE_OUT at 60 %', T.SHAPE, D.CIRCLE_OUT, 0.6, [['N', 'gradientType', 'radial-gradient'], ['N', 'gradColorStops', blackStops([1, 50], [0, 70])]]],
  ['SHAPE OUT at the half', T.SHAPE, D.OUT, 0.5, [['N', 'clipPath', [[[25, 25], [25, 75], [75, 75], [75, 25]]]]]],
  ['BARS HORIZONTAL at the half', T.BARS, D.HORIZONTAL, 0.5,
    [['N', 'clipPath', [0, 20, 40, 60, 80].map((y) => [[0, y], [100, y], [100, y + 10], [0, y + 10]])]]],
  ['COMB HORIZONTAL at the end', T.COMB, D.HORIZONTAL, 1,
    [['O', 'xCropNodes', [640, -640, 640, -640, 640, -640, 640, -640, 640, -640]], ['O', 'opacity', 0], ['OB', 'cropNodesCount', 10]]],
  ['COMB VERTICAL at the half', T.COMB, D.VERTICAL, 0.5, [['OB', 'yCropNodes', Array.from({ length: 14 }, (_, k) => (k % 2 ? -240 : 240))]]],
  ['DOORS at 10 %', T.DOORS, D.VERTICAL, 0.1, [['O', 'opacity', 0], ['O', 'opacityCropNodes', [1, 1]], ['OB', 'opacityCropNodes', [1, 1]], ['O', 'cropNodesCount', 2]]],
  ['DOORS VERTICAL at the end', T.DOORS, D.VERTICAL, 1,
    [['O', 'zCropNodes', [642, 642]], ['OB', 'zCropNodes', [640, 640]], ['O', 'rotateYCropNodes', [90, -90]], ['N', 'translate3dZ', 0], ['O', 'translate3dZ', 1]]],
  ['WINDOW HORIZONTAL at the end', T.WINDOW, D.HORIZONTAL, 1,
    [['O', 'yCropNodes', [-480, 480]], ['O', 'zIndex', 41], ['O', 'opacity', 0], ['OB', 'cropNodesCount', undefined], ['NB', 'scale3dX', undefined]]],
  ['REVEAL SMOOTHLY_FROM_LEFT at a quarter', T.REVEAL, D.SMOOTHLY_FROM_LEFT, 0.25,
    [['N', 'opacity', 0], ['NB', 'opacity', 0.25], ['O', 'opacity', 0.5], ['N', 'translate3dZ', 120], ['O', 'translate3dX', -8]]],
  ['REVEAL THROUGH_BLACK_FROM_RIGHT at a quarter', T.REVEAL, D.THROUGH_BLACK_FROM_RIGHT, 0.25,
    [['N', 'opacity', 0], ['O', 'opacity', 1], ['N', 'gradOverlayColorStops', blackStops([0.5, 55], [0, 150])]]],
  ['FLIP RIGHT at the half', T.FLIP, D.RIGHT, 0.5, [['N', 'rotate3dY', 270], ['O', 'rotate3dY', 90], ['N', 'opacity', 1], ['O', 'opacity', 0], ['NB', 'translate3dZ', -0.01]]],
  ['GALLERY RIGHT at 30 %', T.GALLERY, D.RIGHT, 0.3,
    [['O', 'rotate3dY', -24], ['O', 'translate3dX', close(-0.03 * 640)], ['O', 'transformOriginX', close(1.03 * 640)], ['N', 'translate3dX', 801], ['N', 'rotate3dY', -24]]],
  ['CONVEYOR LEFT at 30 %', T.CONVEYOR, D.LEFT, 0.3, [['O', 'rotate3dY', 24], ['OB', 'rotate3dY', undefined], ['NB', 'opacity', 0.3], ['O', 'zIndex', 31]]],
  ['SWITCH at the half', T.SWITCH, D.RIGHT, 0.5,
    [['N', 'zIndex', 40], ['NB', 'zIndex', 20], ['O', 'zIndex', 10], ['OB', 'zIndex', 1], ['O', 'translate3dX', close(0.525 * 640)], ['N', 'rotate3dY', 20]]],
  ['SWITCH before the half', T.SWITCH, D.LEFT, 0.4, [['N', 'zIndex', 10], ['O', 'zIndex', 40]]],
  ['BOX RIGHT at the half', T.BOX, D.RIGHT, 0.5,
    [['O', 'translate3dX', close(-0.55 * 640)], ['O', 'rotate3dY', 45], ['N', 'translate3dX', close(0.55 * 800)], ['N', 'rotate3dY', -45],
      ['O', 'translate3dZ', close(-0.75 * 640)], ['N', 'translate3dZ', close(-0.75 * 800)], ['NB', 'translate3dZ', close(-0.75 * 800 - 0.01)]]],
  ['BOX LEFT at the start', T.BOX, D.LEFT, 0, [['N', 'translate3dX', close(-1.1 * 800)], ['N', 'transformOriginX', close(1.1 * 800)], ['N', 'rotate3dY', 90]]],
  ['BOX LEFT at the end', T.BOX, D.LEFT, 1, [['N', 'translate3dX', 0], ['N', 'rotate3dY', 0]]],
  ['ORBIT BOTTOM at the half', T.ORBIT, D.BOTTOM, 0.5, [['O', 'rotate3dX', -45], ['OB', 'rotate3dX', undefined], ['N', 'translate3dZ', close(-0.75 * 600)], ['NB', 'translate3dZ', undefined]]],
  ['CUBE RIGHT: the new face starts at the previous width', T.CUBE, D.RIGHT, 0, [['N', 'translate3dX', 640], ['N', 'rotate3dY', 90], ['O', 'transformOriginX', 640]]],
  ['CUBE LEFT: the previous face ends at the new width', T.CUBE, D.LEFT, 0.5, [['O', 'translate3dX', 400], ['O', 'rotate3dY', 45], ['N', 'transformOriginX', 800]]],
  ['CUBE LEFT at 20 %', T.CUBE, D.LEFT, 0.2, [['N', 'zIndex', 40], ['NB', 'zIndex', 20], ['O', 'zIndex', 10], ['OB', 'zIndex', 1]]],
  ['CUBE BOTTOM at the half', T.CUBE, D.BOTTOM, 0.5, [['N', 'perspectiveOriginY', 240], ['O', 'rotate3dX', 45]]],
  ['ROTATE LEFT at 10 %', T.ROTATE, D.LEFT, 0.1, [['N', 'opacity', 0], ['O', 'opacity', 1]]],
  ['ROTATE LEFT at 85 %', T.ROTATE, D.LEFT, 0.85, [['N', 'opacity', 1], ['O', 'opacity', 0], ['O', 'translate3dX', close(0.85 * 640)]]],
  ['ROTATE TOP at the half', T.ROTATE, D.TOP, 0.5, [['O', 'perspectiveOriginY', 240], ['N', 'translate3dY', -300], ['O', 'rotate3dX', -45]]],
  ['FERRIS_WHEEL LEFT at the half', T.FERRIS_WHEEL, D.LEFT, 0.5,
    [['O', 'rotate3dZ', -5], ['O', 'transformOriginX', 640], ['N', 'transformOriginX', 400], ['N', 'rotate3dZ', 20], ['N', 'translate3dY', -600]]],
];

describe('recipes at chosen fractions', () => {
  // Some rows are easier to follow with their numbers. PUSH BOTTOM eases 0.5 to 0.75, so N still
  // has a quarter of 600 to go and OB has moved by three quarters of 480. COMB VERTICAL has 14
  // pieces that move by turns up and down, at the half by 240, half the previous height. In DOORS
  // and COMB the slide O itself has opacity 0 while its cropped pieces carry the picture.
  it.each(AT_FRACTIONS)('%s', (_, type, direction, fraction, probes) => {
    // The two slides differ in size on purpose: it shows which of them a distance is measured by.
    // CUBE RIGHT starts N at 640, the previous width, and CUBE LEFT has O at 400 at the half, on
    // its way to the new width of 800. With equal sizes a mix-up would go unnoticed.
    const played = transitionStage({ oldSize: { width: 640, height: 480 } }).build(type, direction).at(fraction);
    // Member and property are repeated on both sides so that a failing comparison names the probe;
    // the value alone would not tell which entry of the row went wrong.
    for (const [member, property, value] of probes) expect([member, property, played.value(member, property)]).toEqual([member, property, value]);
  });

  // Each half of the wedge travels 800 along the top, 400 down the side and 800 along the bottom,
  // 2000 in all. The stages therefore end at 800/2000 = 0.4, 1200/2000 = 0.6 and 1, which keeps
  // the speed along the edge even.
  it('paces the clock wedge by the outline: a 1600 × 400 slide turns in stages [0, 0.4], [0.4, 0.6], [0.6, 1]', () => {
    const played = transitionStage({ newSize: { width: 1600, height: 400 } }).build(T.CLOCK, D.WEDGE);
    // Halfway through the first stage each hand has covered half of its part of the top edge, so
    // the points stand at 25 % and 75 %.
    expect(played.at(0.2).value('N', 'clipPath')).toEqual([[[25, 0], [50, 50], [75, 0]]]);
    // On the boundary the second stage's polygon is already in use. Its corner points are doubled,
    // so that one of each pair can stay in the corner while the other runs down the side.
    expect(played.at(0.4).value('N', 'clipPath')).toEqual([[[0, 0], [0, 0], [50, 50], [100, 0], [100, 0]]]);
    expect(rounded(played.at(0.5).value('N', 'clipPath'))).toEqual([[[0, 0], [0, 50], [50, 50], [100, 50], [100, 0]]]);
    expect(rounded(played.at(0.8).value('N', 'clipPath'))).toEqual([[[0, 0], [0, 100], [25, 100], [50, 50], [75, 100], [100, 100], [100, 0]]]);
  });

  it('sweeps the clock hands stage by stage', () => {
    const clockwise = transitionStage().build(T.CLOCK, D.CLOCKWISE);
    // A quarter of the way the hand points right, at [100, 50], the middle of the stage that
    // follows the right edge from top to bottom.
    expect(clockwise.at(0.25).value('N', 'clipPath')).toEqual([[[50, 0], [50, 50], [100, 50], [100, 0]]]);
    const counter = transitionStage().build(T.CLOCK, D.COUNTER_CLOCKWISE);
    // Half of the counter-clockwise turn lies in the middle of the stage from 0.375 to 0.625,
    // where the moving point goes from [0, 100] to [100, 100], hence [50, 100].
    expect(counter.at(0.5).value('N', 'clipPath')).toEqual([[[0, 0], [0, 100], [50, 100], [50, 50], [50, 0]]]);
  });

  it('draws the random bars once, so seeking replays the same pattern', () => {
    const draws = [0, 0.2, 0.4, 0.6, 0.8];
    let next = 0;
    // The draws repeat in a cycle of five, which makes the pattern predictable. The platform is
    // reset straight after build(), so a draw made later, while playing or seeking, would not come
    // from this list and the expected alphas would no longer match.
    setPlatform({ random: () => draws[next++ % draws.length] });
    const played = transitionStage().build(T.RANDOM_BARS, D.VERTICAL);
    resetPlatform();
    const alphas = (p: typeof played) => (p.at(0.5).value('N', 'gradColorStops') as number[][]).map((s) => s[3]);
    const first = alphas(played);
    played.at(0.9);
    expect(alphas(played)).toEqual(first);
    // m = 1, 2, 3, 4, 5 in turn: stop k is opaque when its m divides it.
    expect(first.slice(0, 10)).toEqual([1, 0.2, 0.2, 0.2, 0.2, 1, 1, 0.2, 1, 0.2]);
    expect(played.value('N', 'gradientDirection')).toBe('to right');
  });
});

describe('transitions without a previous slide', () => {
  it('fades in a feedback layer and its background over 700 ms, touching nothing else', () => {
    const stage = transitionStage({ noPrevious: true });
    const played = stage.build(T.FADE, D.SMOOTHLY, 700);
    expect(played.timeline.duration()).toBe(700);
    played.at(0.5);
    expect([played.value('N', 'opacity'), played.value('NB', 'opacity')]).toEqual([0.5, 0.5]);
    // The calls list records the argument of each stackSlides call, so an empty list means that
    // the order of the slides was left alone.
    expect(stage.prez.calls).toEqual([]);
  });

  it.each<[string, number, number]>([
    ['PUSH moves only the new slide in', T.PUSH, D.LEFT],
    ['UNCOVER moves nothing', T.UNCOVER, D.LEFT],
    ['COMB cuts no pieces', T.COMB, D.HORIZONTAL],
    ['DOORS cuts no pieces', T.DOORS, D.VERTICAL],
    ['WINDOW cuts no pieces', T.WINDOW, D.VERTICAL],
    ['ZOOM IN', T.ZOOM, D.IN],
  ])('%s', (_, type, direction) => {
    const stage = transitionStage({ noPrevious: true });
    const played = stage.build(type, direction);
    played.at(0.5);
    expect(stage.container.querySelectorAll('[name="cropNode"]').length).toBe(0);
    expect(stage.prez.calls).toEqual([]);
    // At the half the easing has covered 0.75 of the way from -800 to 0, which leaves -200.
    if (type === T.PUSH) expect(played.value('N', 'translateX')).toBe(-200);
    // UNCOVER moves only the previous slide, so without one its timeline stays empty.
    if (type === T.UNCOVER) expect(played.timeline.duration()).toBe(0);
  });

  it('leaves the current slide above the master layers after a feedback layer\'s "previous on top" transition', () => {
    // The presentation's own slides, stacked as a slide change leaves them, under a bottom master layer at 30.
    const slides = transitionStage();
    slides.prez.stackSlides(false);
    const layer = transitionStage({ noPrevious: true });
    // The layer's presentation points at the real current slide, as it does during playback. A
    // stray stackSlides(true) from one of these transitions would therefore push that very slide
    // down to 10, below the master layer at 30, and the last expectation would catch it.
    layer.prez.current = slides.views.N;
    layer.prez.previous = null;
    for (const [type, direction] of [[T.UNCOVER, D.LEFT], [T.ZOOM, D.OUT], [T.COMB, D.HORIZONTAL], [T.DOORS, D.VERTICAL], [T.CUBE, D.RIGHT]]) {
      layer.build(type, direction).at(1);
    }
    expect(layer.prez.calls).toEqual([]);
    expect(Number(slides.views.N!.node.style.zIndex)).toBeGreaterThan(30);
  });

  it('lays the previous slide on top while a slide transition with one runs', () => {
    const stage = transitionStage();
    stage.prez.stackSlides(false);
    stage.build(T.UNCOVER, D.LEFT);
    // The first entry comes from the direct call above, the second from build() itself. The
    // restacking thus happens while building, before the timeline is first updated.
    expect(stage.prez.calls).toEqual([false, true]);
    expect([stage.views.O!.node.style.zIndex, stage.views.N!.node.style.zIndex]).toEqual(['40', '10']);
  });
});

describe('clean-up at the end', () => {
  it.each<[string, number, number, (root: HTMLElement) => unknown, unknown]>([
    ['COMB removes its pieces', T.COMB, D.HORIZONTAL, (root) => root.querySelectorAll('[name="cropNode"]').length, 0],
    ['FADE THROUGH_BLACK removes the overlay', T.FADE, D.THROUGH_BLACK, (root) => root.querySelector('[id^="gradientOverlay"]'), null],
  ])('%s', (_, type, direction, leftover, expected) => {
    const stage = transitionStage();
    const played = stage.build(type, direction);
    played.at(0.5);
    // Checking halfway that the pieces or the overlay do exist keeps the final check honest: a
    // recipe that never made them would pass it as well.
    expect(leftover(stage.container)).not.toEqual(expected);
    played.at(1);
    expect(leftover(stage.container)).toEqual(expected);
  });

  it('builds a new timeline on every call, starting at 0 and not yet set up', () => {
    const stage = transitionStage();
    // Here the duration comes before the direction, the reverse of the order in stage.build().
    // Both are numbers, so the type checker may not notice when they are swapped.
    const a = createTransition(stage.prez, stage.views.N, stage.views.O, T.FADE, 500, D.SMOOTHLY);
    const b = createTransition(stage.prez, stage.views.N, stage.views.O, T.FADE, 500, D.SMOOTHLY);
    expect(a).not.toBe(b);
    expect([a.startTime(), a.started(), a.duration()]).toEqual([0, false, 500]);
  });
});
