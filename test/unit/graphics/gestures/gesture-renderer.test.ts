/*
 * Replaces the canvas with a proxy that logs what the renderer does to it, then checks that log
 * instead of pixels. `draw` runs a gesture at progress p about the point (200, 200), and `named`
 * and `circleRadii` pick entries out of the resulting list; the click effect has its own runner,
 * `rings`, centred on (21, 21). Both runners make a fresh context, so cases share no state, and
 * positions in the log follow drawing order.
 */
import { ClickEffectShape, GestureType as G } from '../../../../src/player/core/enums';
import {
  GestureRenderer, curveArrowRadii, fadeIn, fadeOut, renderGestureEffect, renderMouseEffect,
} from '../../../../src/player/graphics/gestures/gesture-renderer';

type Call = [name: string, ...args: unknown[]];

/** A 2D context that records every call and every property written, in order. */
function recordingContext(): { context: CanvasRenderingContext2D; calls: Call[] } {
  const calls: Call[] = [];
  const context = new Proxy({} as Record<string, unknown>, {
    // Reading a name gives a function, and `void` makes its call return undefined. Drawing code
    // that reads a property back from this context gets a function, not the value it wrote.
    get: (_target, name) => (...args: unknown[]) => void calls.push([String(name), ...args]),
    // A set trap must return a truthy value, or the assignment throws a TypeError in strict code.
    // The `=` prefix keeps writes apart from method calls.
    set: (_target, name, value) => (calls.push(['=' + String(name), value]), true),
  }) as unknown as CanvasRenderingContext2D;
  return { context, calls };
}

function draw(type: number, p: number): Call[] {
  const { context, calls } = recordingContext();
  renderGestureEffect(context, type, 200, 200, p, 'red');
  return calls;
}

const named = (calls: Call[], name: string): Call[] => calls.filter((c) => c[0] === name);
/** The radii of the full circles drawn. */
const circleRadii = (calls: Call[]): number[] => named(calls, 'arc').filter((c) => c[4] === 0 && c[5] === 2 * Math.PI).map((c) => c[3] as number);

describe('the gesture renderer', () => {
  // The row at 1.4 holds progress past the end to alpha 0, not a negative value.
  it.each([[0, 0], [0.15, 0.5], [0.5, 1], [0.9, 0.5], [1, 0], [1.4, 0]])('fades a hint at progress %s to alpha %s', (p, alpha) => {
    expect(fadeOut(fadeIn(1, p), p)).toBeCloseTo(alpha, 10);
    expect(named(draw(G.SINGLE_TAP, p), '=globalAlpha')[0][1]).toBeCloseTo(alpha, 10);
  });

  it.each([
    ['a single tap', G.SINGLE_TAP, 0.5, [23]],
    ['a double tap before its inner ring', G.DOUBLE_TAP, 0.3, [26.7]],
    ['a double tap with its inner ring', G.DOUBLE_TAP, 0.5, [30.5, 15.5]],
  ])('draws %s as rings of the right radii', (_name, type, p, radii) => {
    const drawn = circleRadii(draw(type, p));
    expect(drawn).toHaveLength(radii.length);
    drawn.forEach((r, i) => expect(r).toBeCloseTo(radii[i], 10));
  });

  it.each([[0, 0], [1, 2 * Math.PI]])('fills the hold sector at progress %s over %s radians from 12 o\'clock', (p, sweep) => {
    // Canvas y grows downwards, so -π/2 points to 12 o'clock. The sector sits up and to the right
    // of the centre, by 40.5 / √2 ≈ 28.638 on both axes.
    const sector = named(draw(G.HOLD, p), 'arc').find((c) => c[3] === 12.5 && c[4] === -Math.PI / 2)!;
    expect(sector[1]).toBeCloseTo(200 + 28.638, 2);
    expect(sector[2]).toBeCloseTo(200 - 28.638, 2);
    expect((sector[5] as number) - (sector[4] as number)).toBeCloseTo(sweep, 10);
  });

  it.each([
    [G.SINGLE_TAP, 46], [G.DOUBLE_TAP, 55], [G.HOLD, 50], [G.TWO_FINGER_TAP, 60], [G.TWO_FINGER_DOUBLE_TAP, 80],
    [G.SWIPE_UP, 160], [G.SWIPE_RIGHT, 160], [G.SWIPE_DOWN, 160], [G.SWIPE_LEFT, 160], [G.PINCH_IN, 160],
    [G.PINCH_OUT, 160], [G.FINGERS, 185], [G.ROTATE_LEFT, 200], [G.ROTATE_RIGHT, 200],
  ])('clears the square about the centre that gesture %s covers, then ends at the identity transform', (type, half) => {
    const calls = draw(type, 0.5);
    // With a half side of 46 this is clearRect(154, 154, 92, 92). Clearing has to be the first
    // call, or it would wipe the new drawing.
    expect(calls[0]).toEqual(['clearRect', 200 - half, 200 - half, 2 * half, 2 * half]);
    // Ending at the identity keeps the gesture's translations from shifting whatever is drawn
    // next.
    expect(calls[calls.length - 1]).toEqual(['setTransform', 1, 0, 0, 1, 0, 0]);
  });

  it('moves the swipe arrow\'s tip 80 px over the hint', () => {
    const tips = [0, 1].map((p) => named(draw(G.SWIPE_UP, p), 'translate')[0]);
    expect(tips).toEqual([['translate', 200, 240], ['translate', 200, 160]]);
  });

  it('brings the pinching tips together at the centre', () => {
    const tips = named(draw(G.PINCH_IN, 1), 'translate').map((c) => [c[1], c[2]]);
    expect(tips).toEqual([[200, 200], [200, 200]]);
  });

  it('bends the rotate arrows about a body of the two known radii', () => {
    const { outer, inner } = curveArrowRadii(15, 50, 60);
    expect(outer).toBeCloseTo(74.32, 2);
    expect(inner).toBeCloseTo(53.57, 2);
    const radii = named(draw(G.ROTATE_LEFT, 0.5), 'arc').map((c) => c[3] as number);
    expect(radii).toHaveLength(4);
    expect(radii[0]).toBeCloseTo(74.32, 2);
    expect(radii[1]).toBeCloseTo(53.57, 2);
  });

  it.each([0, 15, -1, 2.5])('leaves the canvas alone for gesture code %s', (type) => {
    // An empty log means that not even clearRect or setTransform ran.
    expect(draw(type, 0.5)).toEqual([]);
  });

  describe('the click effect', () => {
    function rings(type: number, p: number, size: number): Call[] {
      const { context, calls } = recordingContext();
      renderMouseEffect(context, type, 21, 21, p, 'blue', size);
      return calls;
    }

    it('clears its whole canvas and draws without fading', () => {
      const calls = rings(ClickEffectShape.CIRCLE, 0.5, 20);
      expect(calls[0]).toEqual(['clearRect', 0, 0, 44, 44]);
      expect(named(calls, '=globalAlpha')).toEqual([]);
      // Half way through, the radius is 0.5 × 20.
      expect(circleRadii(calls)).toEqual([10]);
    });

    it('draws RINGS of size 20 at their end as rings of radius 20, 11 and 2', () => {
      expect(circleRadii(rings(ClickEffectShape.RINGS, 1, 20))).toEqual([20, 11, 2]);
    });

    it('draws a SQUARE of side twice the radius about the centre', () => {
      // The corner is 21 - 20 = 1 on both axes and the side is 2 × 20.
      expect(named(rings(ClickEffectShape.SQUARE, 1, 20), 'rect')).toEqual([['rect', 1, 1, 40, 40]]);
    });

    it('is the drawing the published renderer gives', () => {
      expect(GestureRenderer.renderMouseEffect).toBe(renderMouseEffect);
      expect(GestureRenderer.LINEWIDTH).toBe(6);
    });
  });
});
