/*
 * Shows one click effect on a started presentation and follows its canvas and timeline from
 * creation to removal. The effect runs on the presentation's clock, so ticks drive its progress,
 * while the removal goes through the platform's setTimeout. That function is replaced by a list,
 * which keeps the finished canvas in place until the test runs the collected calls.
 */
import type { Animation } from '../../../src/player/animation/animation';
import type { Timeline } from '../../../src/player/animation/timeline';
import { setPlatform } from '../../../src/player/platform/platform';
import type { ClickEffectTarget } from '../../../src/player/contracts';
import type { Prez } from '../../../src/player/presentation/prez';
import { makeDocument } from '../../../src/book/fixture-activity/lib/minimal-document';
import type { FakeSlideView } from '../../fakes/slide-view';
import { useHarness } from './prez-harness';

const h = useHarness();

describe('the click effect', () => {
  let deferred: Array<() => void>;
  beforeEach(() => {
    deferred = [];
    // Ignores the delay and returns the list length as a timer id, which is never 0.
    setPlatform({ setTimeout: ((fn: () => void) => { deferred.push(fn); return deferred.length; }) as never });
  });

  function started(): Prez {
    // Two slides allow a slide change, and 60000 is far longer than the times ticked here.
    const prez = h.open(makeDocument([{ i: 1, h: [720], d: 60000, thumb_size: [1, 1] }, { i: 2, h: [720], d: 60000, thumb_size: [1, 1] }]));
    h.loader().finishAll();
    return prez;
  }

  it('grows on a canvas centred on the click, owned by the bottom layer, and goes at its end', () => {
    const prez = started();
    prez.tick(prez.timeline.startTime() + 200);
    prez.showClickEffect(100, 50, 20, 2, 0xff00ff00, 1000);

    const canvas = h.ui.slidesNode.querySelector('canvas')!;
    // Radius 20 plus a margin of 1 on each side gives 42, with the centre at 21. The click at 100,
    // 50 therefore puts the corner at 79, 29.
    expect([canvas.width, canvas.height]).toEqual([42, 42]);
    expect(canvas.style.cssText).toBe('position: absolute; left: 79px; top: 29px; pointer-events: none; z-index: 60;');
    const bottom = prez.bottomSlide as FakeSlideView;
    const timeline = bottom.ownedTimelines[0] as Timeline & { keepOnSlideChange?: boolean };
    expect(timeline.parent()).toBe(prez.timeline);
    expect(timeline.keepOnSlideChange).toBe(true);
    const target = (timeline.firstChild as Animation).target as ClickEffectTarget;
    // In 0xff00ff00 the lower three bytes are red 0, green 255 and blue 0; the top byte does not
    // appear in the colour.
    expect(target).toMatchObject({ canvas, effectType: 2, color: 'rgb(0,255,0)', x: 21, y: 21, radius: 20 });

    prez.tick(prez.timeline.startTime() + 700);
    // Begun at 200 with a length of 1000, the effect is halfway at 700. It ends at 1200, so the
    // tick to 1300 shows 100 and no more.
    expect(target.progress).toBe(50);
    // A slide change leaves it running.
    prez.showSlide(1, 0);
    prez.tick(prez.timeline.startTime() + 1300);
    expect(target.progress).toBe(100);
    expect(canvas.isConnected).toBe(true);

    deferred.forEach((run) => run());
    expect([canvas.isConnected, timeline.parent(), bottom.ownedTimelines]).toEqual([false, null, []]);
  });
});
