/**
 * The angles of the mask gradients of wipes, splits, bars and strips, turned against the target's
 * rotation on the slide so that the mask runs in slide directions. 0 deg points up, 90 right.
 */
import { EffectDirection as D } from '../effect-types';
import type { EffectMode } from './offsets';

/** Parameters of a `gradientDirection` tween: one angle text, or none. */
export type GradientParams = [] | [angle: string];

function angle(degrees: number | undefined, rotation: number): GradientParams {
  // `+ 0` turns a negative zero into 0, which reads "0deg".
  return degrees === undefined ? [] : [String(degrees - rotation + 0) + 'deg'];
}

/** Angles before the rotation is taken off, [in, out] per direction. */
const WIPE: Readonly<Record<number, readonly [number, number]>> = {
  [D.BOTTOM]: [0, 180],
  [D.BOTTOM_LEFT]: [45, 225],
  [D.BOTTOM_RIGHT]: [-45, 135],
  [D.TOP]: [180, 0],
  [D.TOP_RIGHT]: [225, 45],
  [D.TOP_LEFT]: [135, -45],
  [D.LEFT]: [90, -90],
  [D.RIGHT]: [-90, 90],
};

const STRIPS: Readonly<Record<number, readonly [number, number]>> = {
  [D.LEFT_DOWN]: [225, 45],
  [D.RIGHT_DOWN]: [135, -45],
  [D.LEFT_UP]: [-45, 135],
  [D.RIGHT_UP]: [45, 225],
};

const SPLIT: Readonly<Record<number, number>> = {
  [D.VERTICAL_IN]: 90,
  [D.VERTICAL_OUT]: 90,
  [D.HORIZONTAL_IN]: 180,
  [D.HORIZONTAL_OUT]: 180,
};

function byMode(table: Readonly<Record<number, readonly [number, number]>>, direction: number, mode: EffectMode): number | undefined {
  const row = table[direction];
  return row ? row[mode === 'in' ? 0 : 1] : undefined;
}

export function wipeGradientDirection(rotation: number, direction: number, mode: EffectMode): GradientParams {
  return angle(byMode(WIPE, direction, mode), rotation);
}

export function splitGradientDirection(rotation: number, direction: number): GradientParams {
  return angle(SPLIT[direction], rotation);
}

export function barsGradientDirection(rotation: number, direction: number): GradientParams {
  return angle(direction === D.VERTICAL ? 90 : 180, rotation);
}

export function stripsGradientDirection(rotation: number, direction: number, mode: EffectMode): GradientParams {
  return angle(byMode(STRIPS, direction, mode), rotation);
}
