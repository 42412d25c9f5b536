/*
 * Checks slide transitions by the pixels they show and the styles they leave behind. Most tests
 * open a transition page, start a type and direction on it, move to a fraction of the 1000 ms and
 * compare probed points with predicted colours, where red means the new slide and blue the
 * previous one. A table of rows, split into families by type, covers single moments; further tests
 * cover the random dissolve, the clean-up at the end, transitions without a previous slide, and
 * the builder's presence on the player's global object.
 */
import { TransitionType as T } from '../../../../src/player/animation/transitions/transition-type';
import { EffectDirection as D } from '../../../../src/player/animation/effects/effect-types';
import { BLACK, BLUE, RED, near, openTransitionPage, type TransitionPage } from './transition-page';
import type { RGBA } from '../../graphics/svg-kit';
import { openPlayerPage } from '../../support/harness';
import type { PlayerWindow } from '../../../../src/player/corvane';

/**
 * Red, green and blue only; alpha plays no part in the comparison.
 */
type Colour = [number, number, number];
/** A point of the 400 × 300 slide area and the colour expected there. */
type Expect = [x: number, y: number, colour: Colour];
/**
 * The fraction is of the whole transition before easing, so a row for an eased type must expect
 * the eased position. Rows whose type is given no direction pass 0.
 */
type ProbeRow = [name: string, type: number, direction: number, fraction: number, expected: Expect[]];

/**
 * Halfway between red and blue, both channels are at 127.5; the tolerance of `near` takes either
 * rounding.
 */
const PURPLE_HALF: Colour = [128, 0, 128];

/**
 * Gathers every wrong point before asserting, so one failure shows all of them with the pixel
 * actually found.
 */
async function expectPixels(t: TransitionPage, name: string, expected: Expect[]): Promise<void> {
  // Drops the colours but keeps the order, because `found[i]` is matched to `expected[i]` below.
  const found = await t.probe(expected.map(([x, y]) => [x, y]));
  const wrong = expected
    .map(([x, y, colour], i) => ({ x, y, colour, pixel: found[i] as RGBA }))
    .filter(({ colour, pixel }) => !near(pixel, colour));
  // The name stands on both sides so that the failure diff tells which row broke.
  expect({ name, wrong }).toEqual({ name, wrong: [] });
}

/** Pixels where each recipe branch predicts them: the new slide is red, the previous blue. */
const PROBES: ProbeRow[] = [
  ['CUT half way through its tenth', T.CUT, 0, 0.05, [[200, 150, PURPLE_HALF]]],
  ['CUT done after a tenth', T.CUT, 0, 0.1, [[200, 150, RED]]],
  ['CUT THROUGH_BLACK before the half', T.CUT, D.THROUGH_BLACK, 0.4, [[200, 150, BLUE]]],
  ['CUT THROUGH_BLACK black after the half', T.CUT, D.THROUGH_BLACK, 0.7, [[200, 150, BLACK], [10, 10, BLACK]]],
  ['CUT THROUGH_BLACK new slide from 90 %', T.CUT, D.THROUGH_BLACK, 0.95, [[200, 150, RED]]],
  ['FADE SMOOTHLY blends at the half', T.FADE, D.SMOOTHLY, 0.5, [[200, 150, PURPLE_HALF]]],
  ['FADE THROUGH_BLACK darkens the previous slide', T.FADE, D.THROUGH_BLACK, 0.25, [[200, 150, [0, 0, 128]]]],
  ['FADE THROUGH_BLACK brings the new one out of black', T.FADE, D.THROUGH_BLACK, 0.75, [[200, 150, [128, 0, 0]]]],
  // outQuad at the half: three quarters of the way.
  ['PUSH LEFT offsets', T.PUSH, D.LEFT, 0.5, [[290, 150, RED], [310, 150, BLUE]]],
  ['PUSH RIGHT offsets', T.PUSH, D.RIGHT, 0.5, [[90, 150, BLUE], [110, 150, RED]]],
  ['PUSH BOTTOM offsets', T.PUSH, D.BOTTOM, 0.5, [[200, 70, BLUE], [200, 80, RED]]],
  ['PUSH TOP offsets', T.PUSH, D.TOP, 0.5, [[200, 220, RED], [200, 230, BLUE]]],
  ['COVER RIGHT: only the new slide moves', T.COVER, D.RIGHT, 0.5, [[90, 150, BLUE], [110, 150, RED]]],
  ['COVER TOP_LEFT', T.COVER, D.TOP_LEFT, 0.5, [[290, 220, RED], [310, 150, BLUE], [200, 230, BLUE]]],
  // inQuad at the half: a quarter of the way, the previous slide on top.
  ['UNCOVER LEFT', T.UNCOVER, D.LEFT, 0.5, [[90, 150, RED], [110, 150, BLUE]]],
  ['UNCOVER BOTTOM', T.UNCOVER, D.BOTTOM, 0.5, [[200, 220, BLUE], [200, 230, RED]]],
  ['PAN RIGHT', T.PAN, D.RIGHT, 0.5, [[190, 150, BLUE], [210, 150, RED]]],
  ['PAN TOP', T.PAN, D.TOP, 0.5, [[200, 140, RED], [200, 160, BLUE]]],
  ['WIPE LEFT edge', T.WIPE, D.LEFT, 0.5, [[60, 150, RED], [200, 150, PURPLE_HALF], [340, 150, BLUE]]],
  ['WIPE BOTTOM edge', T.WIPE, D.BOTTOM, 0.5, [[200, 280, RED], [200, 20, BLUE]]],
  ['WIPE TOP_RIGHT edge', T.WIPE, D.TOP_RIGHT, 0.5, [[390, 10, RED], [10, 290, BLUE]]],
  ['SPLIT VERTICAL_OUT opens from the centre line', T.SPLIT, D.VERTICAL_OUT, 0.6, [[200, 150, RED], [20, 150, BLUE], [380, 150, BLUE]]],
  ['SPLIT HORIZONTAL_IN closes from the edges', T.SPLIT, D.HORIZONTAL_IN, 0.5, [[200, 10, RED], [200, 290, RED], [200, 150, BLUE]]],
  ['SHAPE OUT', T.SHAPE, D.OUT, 0.5, [[200, 150, RED], [20, 20, BLUE]]],
  ['SHAPE IN', T.SHAPE, D.IN, 0.5, [[20, 20, RED], [200, 150, BLUE]]],
  ['SHAPE DIAMOND_OUT', T.SHAPE, D.DIAMOND_OUT, 0.5, [[200, 150, RED], [10, 10, BLUE]]],
  ['SHAPE PLUS_OUT', T.SHAPE, D.PLUS_OUT, 0.5, [[200, 20, RED], [20, 150, RED], [20, 20, BLUE]]],
  ['SHAPE CIRCLE_OUT', T.SHAPE, D.CIRCLE_OUT, 0.6, [[200, 150, RED], [5, 5, BLUE]]],
  ['BARS HORIZONTAL', T.BARS, D.HORIZONTAL, 0.5, [[200, 15, RED], [200, 45, BLUE], [200, 75, RED]]],
  ['BARS VERTICAL', T.BARS, D.VERTICAL, 0.5, [[10, 150, RED], [50, 150, BLUE]]],
  ['CLOCK CLOCKWISE a quarter round', T.CLOCK, D.CLOCKWISE, 0.25, [[300, 75, RED], [100, 75, BLUE], [300, 225, BLUE]]],
  ['CLOCK CLOCKWISE half round', T.CLOCK, D.CLOCKWISE, 0.5, [[300, 225, RED], [100, 225, BLUE], [100, 75, BLUE]]],
  ['CLOCK COUNTER_CLOCKWISE a quarter round', T.CLOCK, D.COUNTER_CLOCKWISE, 0.25, [[100, 75, RED], [300, 75, BLUE]]],
  ['CLOCK WEDGE', T.CLOCK, D.WEDGE, 0.5, [[20, 60, RED], [380, 60, RED], [200, 290, BLUE]]],
  ['COMB HORIZONTAL strips slide apart', T.COMB, D.HORIZONTAL, 0.5, [[100, 15, RED], [100, 45, BLUE], [300, 15, BLUE], [300, 45, RED]]],
  ['COMB VERTICAL strips slide apart', T.COMB, D.VERTICAL, 0.5, [[14, 100, RED], [42, 100, BLUE], [14, 250, BLUE]]],
  ['FLASH flares the previous slide', T.FLASH, 0, 0.24, [[200, 150, [255, 255, 255]]]],
  ['FLASH settles on the new slide', T.FLASH, 0, 0.999, [[200, 150, RED]]],
  ['FLIP shows the previous slide before the half', T.FLIP, D.RIGHT, 0.25, [[200, 150, BLUE]]],
  ['FLIP shows the new slide after the half', T.FLIP, D.RIGHT, 0.75, [[200, 150, RED]]],
  ['ZOOM IN', T.ZOOM, D.IN, 0.999, [[200, 150, RED], [5, 5, RED]]],
  ['ROTATE LEFT shows the previous slide at 10 %', T.ROTATE, D.LEFT, 0.1, [[300, 150, BLUE]]],
];

/** The probe rows of a family of types, run on one page. */
const FAMILIES: Array<[string, number[]]> = [
  ['cut, fade and flash', [T.CUT, T.FADE, T.FLASH]],
  ['push, cover, uncover and pan', [T.PUSH, T.COVER, T.UNCOVER, T.PAN]],
  ['masks', [T.WIPE, T.SPLIT]],
  ['clip shapes', [T.SHAPE, T.BARS, T.CLOCK]],
  ['cut pieces and 3D turns', [T.COMB, T.FLIP, T.ZOOM, T.ROTATE]],
];

describe('slide transitions in Chromium', () => {
  it('probes every row once', () => {
    // Rows are run by family, so a row whose type is in no family would be skipped without notice.
    // This fails when such a row is added.
    const covered = FAMILIES.flatMap(([, types]) => types);
    expect(PROBES.filter(([, type]) => !covered.includes(type))).toEqual([]);
  });

  // A family takes a screenshot per row, and a screenshot waits for a frame of the one Chromium that
  // every browser test file shares: on a loaded machine ten of them can take longer than the default.
  it.each(FAMILIES)('%s: pixels where the recipes predict them', { timeout: 120_000 }, async (_, types) => {
    // One page serves the whole family. Each `start` clears the stage and builds new slides, so no
    // row sees the elements of the one before.
    const t = await openTransitionPage();
    for (const [name, type, direction, fraction, expected] of PROBES.filter(([, type]) => types.includes(type))) {
      await t.start(type, direction);
      await t.at(fraction);
      await expectPixels(t, name, expected);
    }
  });

  it('dissolves in 40 steps of random cells, the same cells as drawn at build time', async () => {
    const t = await openTransitionPage();
    const seed = 1234;
    // The seed must reach the page before the transition is built, since the cells are drawn then.
    // The expected cells come from a second generator with the same seed, so the two agree only
    // while the cell drawing takes the first numbers of the sequence.
    await t.start(T.DISSOLVE, 0, { seed });
    await t.at(0.51);
    // At 51 % the dissolve is at 0.51 × 40 = 20.4, inside its 21st step. With the 1600 cells of a
    // 40 × 40 grid spread over 40 steps, that is 21 × 40 = 840 cells.
    const centres = await t.page.evaluate((s) => (window as unknown as { Transitions: { dissolveCentres(seed: number, n: number): Array<{ x: number; y: number; shown: boolean }> } }).Transitions.dissolveCentres(s, 840), seed);
    await expectPixels(t, 'dissolve at 51 %', centres.map(({ x, y, shown }) => [x, y, shown ? RED : BLUE] as Expect));
    const shown = centres.filter((c) => c.shown).length;
    // Guards against a sample that proves little, such as one with nearly every cell shown. Of the
    // 169 centres, between 51 and 118 must be red.
    expect(shown).toBeGreaterThan(centres.length * 0.3);
    expect(shown).toBeLessThan(centres.length * 0.7);
  });

  // Twenty-five screenshots, each waiting for a frame of the shared browser (see above).
  it('leaves no crop pieces, overlays, masks, clips or inline transforms where the recipe cleans up', { timeout: 120_000 }, async () => {
    const t = await openTransitionPage();
    // The last item selects the checks for a case. A `view` or `previous` entry turns on the
    // transform check by being present, as its value is never compared; `clip` and `mask` turn on
    // theirs by being true. An empty object leaves the checks on crop pieces, overlays and final
    // pixels, which run for every case.
    const cases: Array<[string, number, number, Partial<{ view: string; previous: string; clip: boolean; mask: boolean }>]> = [
      ['PAN', T.PAN, D.RIGHT, { view: '', previous: '' }],
      ['ZOOM', T.ZOOM, D.OUT, { view: '', previous: '' }],
      ['FLY_THROUGH', T.FLY_THROUGH, D.IN, { view: '', previous: '' }],
      ['DOORS', T.DOORS, D.VERTICAL, { view: '' }],
      ['WINDOW', T.WINDOW, D.HORIZONTAL, { view: '' }],
      ['COMB', T.COMB, D.HORIZONTAL, {}],
      ['REVEAL THROUGH_BLACK', T.REVEAL, D.THROUGH_BLACK_FROM_LEFT, { view: '', previous: '' }],
      ['FLIP', T.FLIP, D.LEFT, { view: '', previous: '' }],
      ['GALLERY', T.GALLERY, D.RIGHT, { view: '', previous: '' }],
      ['CONVEYOR', T.CONVEYOR, D.LEFT, { view: '', previous: '' }],
      ['SWITCH', T.SWITCH, D.RIGHT, { view: '', previous: '' }],
      ['BOX', T.BOX, D.BOTTOM, { view: '', previous: '' }],
      ['ORBIT', T.ORBIT, D.LEFT, { view: '', previous: '' }],
      ['CUBE', T.CUBE, D.TOP, { view: '', previous: '' }],
      ['ROTATE', T.ROTATE, D.RIGHT, { view: '', previous: '' }],
      ['FERRIS_WHEEL', T.FERRIS_WHEEL, D.LEFT, { view: '', previous: '' }],
      ['WIPE', T.WIPE, D.LEFT, { mask: true }],
      ['SPLIT', T.SPLIT, D.VERTICAL_IN, { mask: true }],
      ['RANDOM_BARS', T.RANDOM_BARS, D.VERTICAL, { mask: true }],
      ['SHAPE CIRCLE_OUT', T.SHAPE, D.CIRCLE_OUT, { mask: true }],
      ['SHAPE PLUS_OUT', T.SHAPE, D.PLUS_OUT, { clip: true }],
      ['CLOCK', T.CLOCK, D.CLOCKWISE, { clip: true }],
      ['BARS', T.BARS, D.HORIZONTAL, { clip: true }],
      ['DISSOLVE', T.DISSOLVE, 0, { clip: true }],
      ['FADE THROUGH_BLACK', T.FADE, D.THROUGH_BLACK, {}],
    ];
    for (const [name, type, direction, cleaned] of cases) {
      await t.start(type, direction);
      await t.at(0.5);
      // Taken at the half so that the clean-up checks mean something: a property that was never
      // set would also be empty at the end.
      const during = await t.leftovers();
      await t.at(1);
      const after = await t.leftovers();
      expect([name, after.cropNodes, after.overlays]).toEqual([name, 0, 0]);
      // These two recipes add elements of their own, so the zero counts above are shown to be
      // removals and not mere absence.
      if (type === T.COMB) expect(during.cropNodes).toBe(10);
      if (type === T.FADE) expect(during.overlays).toBe(1);
      // The view must carry an inline transform at the half and none at the end. The name is in
      // the arrays to identify the case on failure.
      if (cleaned.view !== undefined) expect([name, during.view.transform !== '', after.view.transform]).toEqual([name, true, '']);
      // Only the end state is checked here, so a recipe that never moves the previous slide passes
      // too.
      if (cleaned.previous !== undefined) expect([name, after.previous.transform]).toEqual([name, '']);
      if (cleaned.clip) expect([name, during.view.clipPath !== '', after.view.clipPath]).toEqual([name, true, '']);
      if (cleaned.mask) expect([name, during.view.mask !== '', after.view.mask]).toEqual([name, true, '']);
      // The centre and two opposite corners must be red. A leftover offset or an unfinished edge
      // would let blue or white through at a corner first.
      await expectPixels(t, name + ' at the end', [[200, 150, RED], [5, 5, RED], [395, 295, RED]]);
    }
  });

  it('moves only the new view when there is no previous slide (a feedback layer)', async () => {
    const t = await openTransitionPage();
    // Covers a type that normally moves both slides, one that moves the previous slide, one that
    // cuts pieces and one that turns in 3D.
    for (const [type, direction] of [[T.PUSH, D.LEFT], [T.UNCOVER, D.LEFT], [T.COMB, D.HORIZONTAL], [T.CUBE, D.RIGHT]] as const) {
      const { duration } = await t.start(type, direction, { noPrevious: true });
      await t.at(0.5);
      const during = await t.leftovers();
      // The blue slide lies in its own container and must stay untouched. Even COMB makes no crop
      // pieces here, and the single `false` is the call `start` makes itself, so the transition
      // has not restacked anything.
      expect([type, during.previous.transform, during.cropNodes, during.stacking]).toEqual([type, '', 0, [false]]);
      // The red slide's edge is where the table has it for PUSH LEFT: outQuad at the half is 0.75,
      // and 0.75 × 400 = 300, so 290 is red and 310 blue. This time the blue slide is standing
      // still.
      if (type === T.PUSH) await expectPixels(t, 'feedback PUSH', [[290, 150, RED], [310, 150, BLUE]]);
      // UNCOVER works by moving the previous slide away. Without one, the timeline must come out
      // empty, although 1000 ms was asked for.
      if (type === T.UNCOVER) expect(duration).toBe(0);
    }
  });

  it('is published on Corvane', async () => {
    const { page, pageErrors } = await openPlayerPage();
    const found = await page.evaluate(() => {
      const C = (window as unknown as PlayerWindow).Corvane;
      // NONE has to return a usable timeline without touching the presentation or the view, both
      // null here. The 700 must not show up in its duration, which is expected to be 0.
      const empty = C.createTransition(null as never, null as never, null, C.TransitionType.NONE, 700);
      return {
        builders: [typeof C.createTransition, typeof C.createZoomAndPan],
        types: [C.TransitionType.FADE, C.TransitionType.FERRIS_WHEEL],
        empty: [empty.duration(), empty.startTime()],
      };
    });
    // Functions cannot cross from the page, so only their `typeof` is compared. The numbers 2 and
    // 57 pin two enum values, so renumbering the types fails here.
    expect(found).toEqual({ builders: ['function', 'function'], types: [2, 57], empty: [0, 0] });
    expect(pageErrors).toEqual([]);
  });
});
