/** The interpolator kinds a tween can use; a property's table entry names its default. */
export const TweenType = {
  NUMBER: 0,
  STEP: 1,
  MOTION_PATH: 2,
  TEXT: 3,
  COLOR_STOPS: 4,
  POLYGONS: 5,
  NUMBER_ARRAY: 6,
} as const;
export type TweenType = (typeof TweenType)[keyof typeof TweenType];
