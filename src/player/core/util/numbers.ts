import { platform } from '../../platform/platform';
import { EPSILON } from '../constants';

/** The value kept within [min, max]. */
export function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(value, min));
}

/** Whether a lies within epsilon of b. */
export function nearlyEqual(a: number, b: number, epsilon: number = EPSILON): boolean {
  return b - epsilon <= a && a <= b + epsilon;
}

/** The value rounded to the given number of decimals (halves upward). */
export function roundTo(value: number, decimals: number): number {
  const power = Math.pow(10, decimals);
  return Math.round(value * power) / power;
}

export function degToRad(degrees: number): number {
  return (degrees * Math.PI) / 180;
}

/**
 * k indexes of 0 .. n-1 drawn without repeats (a draw from a shrinking list, the drawn index swapped
 * to its end). Past n draws the list starts again, so each further run of n is a new random order.
 */
export function randomSample(n: number, k: number = n): number[] {
  const result: number[] = [];
  if (!(n >= 1) || !(k >= 1)) return result;
  const indexes: number[] = [];
  for (let i = 0; i < n; i++) indexes.push(i);
  let bound = n;
  for (let drawn = 0; drawn < k; drawn++) {
    if (bound === 0) bound = n;
    const position = Math.floor(platform.random() * bound);
    const index = indexes[position];
    result.push(index);
    indexes[position] = indexes[bound - 1];
    indexes[bound - 1] = index;
    bound--;
  }
  return result;
}
