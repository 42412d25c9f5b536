/*
 * Checks the dissolve, which uncovers a slide cell by cell. The cells of a 40 × 40 grid are
 * shuffled once when the transition is built and split into 40 steps of 40, and each step has one
 * ready-made clip text holding the cells shown so far. Playing and seeking only pick a text by
 * time, which keeps the pattern stable and spares the page needless style writes.
 */
import { TransitionType as T } from '../../../../src/player/animation/transitions/transition-type';
import { DISSOLVE_GRID, dissolveClipTexts, drawDissolveCells, dissolveGrid } from '../../../../src/player/animation/transitions/dissolve';
import { polygonClipPath } from '../../../../src/player/animation/properties/clip-path';
import { quirks } from '../../../../src/player/core/webview/quirks';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { transitionStage } from './transition-stage';
import { seeded } from '../../../support/seeded-random';

/**
 * Each polygon in a path starts with one M command, so counting them counts the cells.
 */
const polygonsIn = (text: unknown) => (String(text).match(/ M /g) || []).length;
/**
 * The last cell spans 97.5 % to 101 % in both directions; on an 800 × 600 slide that is 780 to 808
 * across and 585 to 606 down.
 */
const BOTTOM_RIGHT = ' M 780 585 808 585 808 606 780 606 Z';

afterEach(() => {
  document.body.textContent = '';
  resetPlatform();
});

describe('dissolve', () => {
  it('draws every cell once, the bottom-right one last, whatever the source', () => {
    // The constant sources sit at the two ends of the range a random function returns, where a
    // shuffle index is most likely to slip out of bounds.
    for (const random of [() => 0, () => 0.999999, seeded(7)]) {
      const cells = drawDissolveCells(random);
      expect(cells.length).toBe(DISSOLVE_GRID * DISSOLVE_GRID);
      expect(new Set(cells).size).toBe(cells.length);
      expect(cells[cells.length - 1]).toEqual([[97.5, 97.5], [101, 97.5], [101, 101], [97.5, 101]]);
    }
    // Column by column, each cell widened by 1 % to the right and downwards.
    expect(dissolveGrid().slice(0, 2)).toEqual([[[0, 0], [3.5, 0], [3.5, 3.5], [0, 3.5]], [[0, 2.5], [3.5, 2.5], [3.5, 6], [0, 6]]]);
  });

  it('shows 40 more random cells every 2.5 %: 840 at 51 %, the bottom-right cell only from the last step', () => {
    setPlatform({ random: seeded(42) });
    const played = transitionStage().build(T.DISSOLVE, 0);
    // At 0.51 twenty steps of 0.025 are complete and the 21st is running, so 21 × 40 = 840 cells
    // show.
    expect(polygonsIn(played.at(0.51).value('N', 'clipPath'))).toBe(840);
    expect(polygonsIn(played.at(0.01).value('NB', 'clipPath'))).toBe(40);
    expect(String(played.at(0.97).value('N', 'clipPath'))).not.toContain(BOTTOM_RIGHT);
    // The last step begins at 0.975, just before this frame.
    expect(String(played.at(0.976).value('N', 'clipPath'))).toContain(BOTTOM_RIGHT);
    expect(polygonsIn(played.value('N', 'clipPath'))).toBe(1600);
  });

  it('gives each step its clip as one text, the same on every frame of the step', () => {
    setPlatform({ random: seeded(3) });
    const played = transitionStage().build(T.DISSOLVE, 0);
    const first = played.at(0.51).value('N', 'clipPath');
    const again = played.at(0.52).value('N', 'clipPath');
    expect(typeof first).toBe('string');
    // The very text of the step: nothing is rebuilt, so the style write finds nothing changed.
    expect(again).toBe(first);
    expect(played.at(0.53).value('N', 'clipPath')).not.toBe(first);
    // Seeking back replays the pattern drawn at build time.
    expect(played.at(0.51).value('N', 'clipPath')).toBe(first);
  });

  it('writes the clip to the page only on the frames where a step begins', () => {
    const stage = transitionStage();
    const played = stage.build(T.DISSOLVE, 0);
    const node = stage.views.N!.node;
    const written: string[] = [];
    let current = '';
    // An own property on the style object catches every assignment. The getter returns the last
    // text, so code that compares before writing still sees its own value.
    Object.defineProperty(node.style, 'clipPath', {
      configurable: true,
      get: () => current,
      set: (text: string) => {
        current = text;
        written.push(text);
      },
    });
    // Frames inside the step that runs from (a hair after) 500 ms to 525 ms, then one in the next.
    for (const ms of [504, 510, 516, 524]) played.timeline.update(ms);
    expect(written.length).toBe(1);
    played.timeline.update(532);
    expect(written.length).toBe(2);
    expect(polygonsIn(written[1])).toBe(polygonsIn(written[0]) + 40);
  });

  it('builds the same clip as the polygon list would give, with and without a fixed extent', () => {
    const cells = drawDissolveCells(seeded(11));
    const box = { x: 0, y: 0, width: 800, height: 600, angle: 0 };
    for (const fixedExtent of [false, true]) {
      const saved = quirks.pathClipNeedsFixedExtent;
      quirks.pathClipNeedsFixedExtent = fixedExtent;
      try {
        const texts = dissolveClipTexts(cells, box);
        expect(texts.length).toBe(40);
        // Step index 1 shows the cells of the first two steps, which are the first 80.
        const whole = polygonClipPath(cells.slice(0, 80) as never, 0, 0, 800, 600, 0);
        if (!fixedExtent) {
          expect(texts[1]).toBe(whole);
        } else {
          // Each part carries its own zero-area outline of the extent; without them the clips agree.
          const extent = whole.slice(whole.indexOf(' M -100'), whole.length - 2);
          const strip = (text: string) => text.split(extent).join('');
          expect(texts[1].split(extent).length - 1).toBe(2);
          expect(strip(texts[1])).toBe(strip(whole));
        }
        // With a fixed extent each of the 40 parts adds one outline of its own, hence 1600 + 40.
        expect(polygonsIn(texts[39])).toBe(fixedExtent ? 1640 : 1600);
      } finally {
        // The quirk is global, so it is restored even when an expectation fails.
        quirks.pathClipNeedsFixedExtent = saved;
      }
    }
  });

  it('removes the clip at the end', () => {
    const stage = transitionStage();
    const played = stage.build(T.DISSOLVE, 0);
    played.at(0.5);
    played.at(1);
    expect(played.value('N', 'resetClipPath')).toBe('');
    expect(played.timeline.duration()).toBe(1000);
  });
});
