/**
 * The slide transition types of the document's transition records. Codes not listed here (10, 14
 * to 16, 19 to 22, 24 to 38, 40 to 44) have no recipe and change the slide at once.
 */
export const TransitionType = Object.freeze({
  NONE: 0,
  CUT: 1,
  FADE: 2,
  PUSH: 3,
  WIPE: 4,
  ZOOM: 5,
  COVER: 6,
  UNCOVER: 7,
  REVEAL: 8,
  FLY_THROUGH: 9,
  SPLIT: 11,
  BARS: 12,
  CLOCK: 13,
  RANDOM_BARS: 17,
  SHAPE: 18,
  DISSOLVE: 23,
  FLASH: 39,
  FLIP: 45,
  COMB: 46,
  GALLERY: 47,
  DOORS: 48,
  CUBE: 49,
  BOX: 50,
  SWITCH: 51,
  PAN: 52,
  CONVEYOR: 53,
  ROTATE: 54,
  WINDOW: 55,
  ORBIT: 56,
  FERRIS_WHEEL: 57,
} as const);
export type TransitionType = (typeof TransitionType)[keyof typeof TransitionType];
