/** An easing: progress (normally 0..1) to eased progress. */
export type EasingFunction = (t: number) => number;

const BOUNCE = 7.5625;

function outBounce(t: number): number {
  if (t === 1) return 1;
  if (t < 4 / 11) return BOUNCE * t * t;
  if (t < 8 / 11) {
    const u = t - 6 / 11;
    return BOUNCE * u * u + 0.75;
  }
  if (t < 10 / 11) {
    const u = t - 9 / 11;
    return BOUNCE * u * u + 0.9375;
  }
  const u = t - 21 / 22;
  return BOUNCE * u * u + 0.984375;
}

/** The easings a tween may use; `linear` is the default. Table order is part of the interface. */
export const Easing = {
  linear: (t: number): number => t,
  inQuad: (t: number): number => t * t,
  doubleInQuad: (t: number): number => t * t * t * t * t * t,
  outQuad: (t: number): number => -t * (t - 2),
  inOutQuad: (t: number): number => (t < 0.5 ? 2 * t * t : 2 * t * (2 - t) - 1),
  inBounce: (t: number): number => 1 - outBounce(1 - t),
  outBounce,
};

/**
 * How a tween's start and end values relate to the property's current value c at its start,
 * with p0, p1 its first two parameters.
 */
export enum RelativeTweenType {
  /** p0 → p1 */
  ABSOLUTE = 0,
  /** c → p0 */
  FROM_CURRENT = 1,
  /** c → c + p0 */
  BY = 2,
  /** p0 → c */
  TO_CURRENT = 3,
  /** c − p0 → c */
  FROM_OFFSET = 4,
  /** c + p0 → c + p1 */
  OFFSET = 5,
  /** c × p0 → c × p1, c composed at the tween's start */
  SCALE = 6,
  /** c × p0 → c × p1, c read live from the page */
  SCALE_LIVE = 7,
}

/** The start and end values of a relative mode (any unknown mode uses the parameters as they are). */
export function relativeRange(mode: RelativeTweenType, c: number, p0: number, p1: number): [number, number] {
  switch (mode) {
    case RelativeTweenType.FROM_CURRENT: return [c, p0];
    case RelativeTweenType.BY: return [c, c + p0];
    case RelativeTweenType.TO_CURRENT: return [p0, c];
    case RelativeTweenType.FROM_OFFSET: return [c - p0, c];
    case RelativeTweenType.OFFSET: return [c + p0, c + p1];
    case RelativeTweenType.SCALE:
    case RelativeTweenType.SCALE_LIVE: return [c * p0, c * p1];
    default: return [p0, p1];
  }
}
