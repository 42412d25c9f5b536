// Every entrance, exit and emphasis, on an object and on a text by words, once, repeated and
// repeated alternately: played frame by frame (with seeks back and restarts at 0 on the way), the
// page shows at each sampled time what a seek to that time shows.
import { createEffect } from '../../../../src/player/animation/effects/create-effect';
import { EffectDirection as D, EffectType as T, TextEffectFlags as F } from '../../../../src/player/animation/effects/effect-types';
import { Timeline } from '../../../../src/player/animation/timeline';
import type { AnimationNode } from '../../../../src/player/animation/animation-node';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import type { PrezContract } from '../../../../src/player/contracts';
import { clearBody } from '../../../fakes/animation-target';
import { FakeSlideView } from '../../../fakes/slide-view';
import { RECIPE_DIRECTIONS } from './effect-kit';
import { textObject } from './text-object';
import { seeded } from '../../../support/seeded-random';

// Each case plays an effect frame by frame and seeks it at every sampled time, forward and back;
// the dissolves on words take seconds alone, more beside a full run's other workers.
vi.setConfig({ testTimeout: 30000 });

// Frames of a slow phone; the seeks and sampled times fall on cycle ends and tween starts exactly.
const FRAME = 32;
const DURATION = 500;

const types = Object.entries(T).filter(([k, v]) => ((v >= 200 && v <= 230) || (v >= 400 && v <= 430) || (v >= 600 && v <= 612)) && !k.endsWith('_START'));

/** Sampled times as fractions of the whole run (repeats included): forward, back, past the end, restart. */
const SAMPLES = [0.07, 0.2, 0.33, 0.49, 0.5, 0.52, 0.7, 0.3, 0.45, 0.9, 1.2, 0.6, 0.75, 0, 0.12, 0.4, 0.55, 0.05, 0.98, 1.05];

type Kind = 'object' | 'words';

function objectOnSlide() {
  const view = new FakeSlideView({ size: { width: 720, height: 540 }, prez: { layoutIndex: 0 } as PrezContract });
  document.body.appendChild(view.node);
  const object = view.addObject({ i: 7, k: 0, n: 'star' });
  object.size = { width: 120, height: 80 };
  return object;
}

function build(kind: Kind, type: number, repeat: number, alternated: boolean) {
  setPlatform({ random: seeded(11) });
  const object = kind === 'object' ? objectOnSlide() : textObject('one two three');
  const options = { d: RECIPE_DIRECTIONS[type] ?? D.BOTTOM, o: [[2, 1]], r: repeat, a: alternated, ...(kind === 'words' ? { t: [F.WORDS, 200] } : {}) };
  const node = createEffect(object, type, 0, DURATION, options as never) as AnimationNode;
  const timeline = new Timeline();
  timeline.addChild(node);
  timeline.setup();
  return { object, node, timeline };
}

/** Every element's inline style, property by property (the order of writes does not matter). */
function styles(root: HTMLElement): string[] {
  const out: string[] = [];
  const all = [root, ...Array.from(root.querySelectorAll<HTMLElement>('*'))];
  all.forEach((el, i) => {
    const style = el.style;
    const decl: string[] = [];
    for (let k = 0; k < style.length; k++) decl.push(`${style[k]}: ${style.getPropertyValue(style[k])}`);
    decl.sort();
    out.push(`${i} ${el.tagName.toLowerCase()} ${decl.join('; ')}`);
  });
  return out;
}

afterEach(() => {
  resetPlatform();
  clearBody();
});

describe.each<[Kind]>([['object'], ['words']])('on %s', (kind) => {
  describe.each<[string, number, boolean]>([['once', 1, false], ['twice', 2, false], ['twice alternated', 2, true]])('%s', (_cycles, repeat, alternated) => {
    // Dissolves draw 2500 cells per part and frame: on a loaded machine they take seconds.
    it.each(types)('%s', { timeout: 30000 }, (_name, type) => {
      const played = build(kind, type, repeat, alternated);
      const sought = build(kind, type, repeat, alternated);
      const whole = played.node.totalDuration();
      let now = 0;
      played.timeline.seek(0);
      for (const fraction of SAMPLES) {
        const time = Math.round(fraction * whole);
        if (time < now || fraction === 0) {
          // Back, as the controller restarts a slide: an update with the seek flag.
          played.timeline.update(time, true);
        } else {
          for (let t = now + FRAME; t < time; t += FRAME) played.timeline.update(t);
          played.timeline.update(time);
        }
        now = time;
        sought.timeline.seek(time);
        expect([time, ...styles(played.object.node)]).toEqual([time, ...styles(sought.object.node)]);
      }
    });
  });
});

describe('text entrances and repeated exits on ordinary frames', () => {
  const wordsFadingIn = (repeat: number) => {
    const object = textObject('one two three');
    const node = createEffect(object, T.FADE_IN, 0, DURATION, { t: [F.WORDS, 200], r: repeat }) as AnimationNode;
    const timeline = new Timeline();
    timeline.addChild(node);
    timeline.setup();
    // No inline opacity shows the word as its style sheet has it: fully.
    const opacities = () => object.splitTexts!.words!.map((w) => (w.node.style.opacity === '' ? 1 : Number(w.node.style.opacity)));
    return { timeline, opacities };
  };

  it('hides the words that have not started after a seek back, and keeps them hidden', () => {
    const { timeline, opacities } = wordsFadingIn(1);
    timeline.update(100, true);
    expect(opacities()).toEqual([expect.closeTo(0.36, 6), 0, 0]);
    timeline.update(2000, true);
    timeline.update(100, true);
    expect(opacities()).toEqual([expect.closeTo(0.36, 6), 0, 0]);
    for (let t = 116; t < 200; t += 16) {
      timeline.update(t);
      expect([t, ...opacities().slice(1)]).toEqual([t, 0, 0]);
    }
  });

  it('hides the words again as the second cycle of a repeated entrance starts', () => {
    const { timeline, opacities } = wordsFadingIn(2);
    timeline.seek(0);
    for (let t = 16; t < 1100; t += 16) {
      timeline.update(t);
      if (t > 900) expect([t, ...opacities().slice(1)]).toEqual([t, 0, 0]);
    }
  });

  it.each([['FADE_OUT', T.FADE_OUT], ['FLY_OUT', T.FLY_OUT], ['DISAPPEAR', T.DISAPPEAR]])('shows a repeated %s again through its second cycle', (_name, type) => {
    const object = objectOnSlide();
    const timeline = new Timeline();
    timeline.addChild(createEffect(object, type, 0, DURATION, { d: D.BOTTOM, r: 2 }) as AnimationNode);
    timeline.setup();
    timeline.seek(0);
    // Each cycle hides the object only at its very end, which no frame of 16 ms meets here.
    for (let t = 16; t < 2 * DURATION; t += 16) {
      timeline.update(t);
      expect([t, object.node.style.display]).toEqual([t, 'block']);
    }
  });
});
