/*
 * Plays real tweens on a real element and compares the composed property values, or the inline
 * style, at chosen times. In the table-driven tests one timeline goes through its frames in the
 * given sequence, so a smaller time after a larger one also tests going back. The later tests keep
 * hold of the timeline to check that properties still reach the element after tweens leave and
 * rejoin, and that a composite is written before its reset. Setup comes before the first update
 * throughout.
 */
import { Timeline } from '../../../src/player/animation/timeline';
import { Animation } from '../../../src/player/animation/animation';
import type { AnimatedPropertyStore } from '../../../src/player/animation/property-store';

/**
 * The options are spread last when the tween is built, so a row can replace the default duration
 * of 1000.
 */
type TweenRow = [name: string, from: unknown, to: unknown, options?: Record<string, unknown>];
type FrameRow = [time: number, expected: Record<string, number>];

function stage(): { node: HTMLElement } {
  const node = document.createElement('div');
  node.style.opacity = '1';
  document.body.appendChild(node);
  return { node };
}

/**
 * Builds one timeline on one target from the rows, sets it up and plays it frame by frame;
 * at each frame the composed values of the named properties are compared.
 */
function play(tweens: TweenRow[], frames: FrameRow[]): void {
  const target = stage();
  const tl = new Timeline();
  for (const [name, from, to, options] of tweens) {
    tl.addChild(new Animation(target, name, { duration: 1000, tweenParams: [from, to], ...options }));
  }
  tl.setup();
  // The store is not part of the target's declared type, hence the cast; it is there by the time
  // setup has run.
  const store = (target as { animProps?: AnimatedPropertyStore }).animProps!;
  for (const [time, expected] of frames) {
    tl.update(time);
    for (const [name, value] of Object.entries(expected)) {
      // Time and name sit in both arrays so that a failure says which frame and property differ.
      // Values are compared to six decimals to absorb floating-point rounding.
      expect([time, name, store.get(name)]).toEqual([time, name, expect.closeTo(value, 6)]);
    }
  }
}

describe('composition of tweens in a timeline', () => {
  // For opacity at 1000 the base tween is at 0.5 and the additive one, half way, at 0.75, giving
  // 0.375. For brightness at 500 the values are 150 and 75 percent, giving 112.5. Without the
  // additive option the later start replaces the earlier value: at 700 the second translation is a
  // tenth of the way from 500 to 600, so 510.
  it.each<[string, TweenRow[], FrameRow[]]>([
    ['additive opacity multiplies',
      [['opacity', 1, 0.5], ['opacity', 1, 0.5, { additive: true, startTime: 500 }]],
      [[0, { opacity: 1 }], [500, { opacity: 0.75 }], [1000, { opacity: 0.5 * 0.75 }], [1500, { opacity: 0.25 }]]],
    ['additive scale multiplies',
      [['scaleX', 1, 2], ['scaleX', 1, 3, { additive: true }]],
      [[500, { scaleX: 1.5 * 2 }], [1000, { scaleX: 6 }]]],
    ['translations and rotations add',
      [['translateX', 0, 100], ['translateX', 0, 50, { additive: true, startTime: 500 }], ['rotate', 0, 90], ['rotate', 0, 30, { additive: true }]],
      [[250, { translateX: 25, rotate: 30 }], [1000, { translateX: 125, rotate: 120 }], [1500, { translateX: 150, rotate: 120 }]]],
    ['filters multiply as percentages',
      [['brightness', 100, 200], ['brightness', 100, 50, { additive: true }]],
      [[0, { brightness: 100 }], [1000, { brightness: 100 }], [500, { brightness: 150 * 0.75 }]]],
    ['a finished tween keeps its end value',
      [['translateX', 0, 100, { duration: 400 }], ['opacity', 1, 0, { startTime: 500 }]],
      [[200, { translateX: 50 }], [800, { translateX: 100, opacity: 0.7 }], [5000, { translateX: 100, opacity: 0 }]]],
    ['at equal starts the later-added tween wins',
      [['opacity', 1, 0], ['opacity', 0.4, 0.6]],
      [[0, { opacity: 0.4 }], [500, { opacity: 0.5 }], [1000, { opacity: 0.6 }]]],
    ['a later start overrides from its start on, and seeking back restores',
      [['translateX', 0, 100], ['translateX', 500, 600, { startTime: 600 }]],
      [[500, { translateX: 50 }], [700, { translateX: 510 }], [300, { translateX: 30 }]]],
    ['a zero-length tween jumps to its end at its start',
      [['translateX', 0, 80, { duration: 0, startTime: 300 }]],
      [[200, { translateX: 0 }], [300, { translateX: 80 }], [900, { translateX: 80 }]]],
    ['speed 0 gives no error and no movement',
      [['translateX', 0, 80, { speed: 0 }]],
      [[200, { translateX: 0 }], [1000, { translateX: 0 }]]],
  ])('%s', (_name, tweens, frames) => play(tweens, frames));
});

describe('written marks kept by tweens', () => {
  it('writes a property on ordinary frames after tweens on it left and joined the timeline', () => {
    const target = stage();
    const tl = new Timeline();
    const first = new Animation(target, 'opacity', { duration: 1000, tweenParams: [1, 0] });
    const second = new Animation(target, 'opacity', { duration: 1000, tweenParams: [1, 0.5], startTime: 2000 });
    tl.addChild(first).addChild(second);
    tl.setup();
    tl.update(0, true);
    tl.update(500);
    expect(target.node.style.opacity).toBe('0.5');
    // Both leave, so the property's registration is dropped; one joins again and registers anew.
    tl.removeChild(first);
    tl.removeChild(second);
    tl.addChild(first);
    tl.setup();
    // The rejoined tween is at 600 of 1000, so opacity is 1 - 0.6 = 0.4. If it still marked the
    // dropped registration, 0.5 would stay on the element.
    tl.update(600);
    expect(target.node.style.opacity).toBe('0.4');
    // Moved to another timeline, the tween marks its property there.
    const other = new Timeline();
    tl.removeChild(first);
    other.addChild(first);
    other.setup();
    other.update(0, true);
    other.update(250);
    expect(target.node.style.opacity).toBe('0.75');
  });
});

describe('write order on ordinary frames', () => {
  /** A 3D turn with a clean-up at its end, as slide transitions build them; the reset is registered between the turn's children. */
  function turnWithCleanUp(): { target: { node: HTMLElement }; tl: Timeline } {
    const target = stage();
    const tl = new Timeline();
    tl.addChild(new Animation(target, 'translate3dZ', { duration: 500, tweenParams: [0, -200] }));
    // Starts exactly where the rotation ends, so both are due in the frame at 1000.
    tl.addChild(new Animation(target, 'resetTransform3d', { startTime: 1000, tweenParams: [''] }));
    tl.addChild(new Animation(target, 'rotate3dY', { duration: 1000, tweenParams: [0, 90] }));
    tl.setup();
    return { target, tl };
  }

  it('writes the reset after the composite it clears, as a seek does', () => {
    const sought = turnWithCleanUp();
    sought.tl.seek(1000);
    expect(sought.target.node.style.transform).toBe('');

    const played = turnWithCleanUp();
    played.tl.update(0);
    played.tl.update(600);
    // At 600 the rotation has done 0.6 of 90 degrees. The translation ended at 500, so in the next
    // frame only the rotation, registered after the reset, still changes the transform.
    expect(played.target.node.style.transform).toContain('rotateY(54deg)');
    // Written the other way round, the finished turn would stay on the element and the clean-up
    // would be lost.
    played.tl.update(1000);
    expect(played.target.node.style.transform).toBe('');
  });
});
