/** In an action argument: use the name given beside it instead of an id. */
export const BY_NAME = -2;
/** In an attempts condition: compare with the object's maximum attempts (unlimited when negative). */
export const MAX_ATTEMPTS = -1;
/** Submit key `s` of an evaluation record: the control submits itself as it changes. */
export const SUBMIT_ON_CHANGE = -1;
/** Tolerance of number comparisons. */
export const EPSILON = 0.0000001;
/** Sounds shorter than this (ms) play from the short-sound pool. */
export const SHORT_AUDIO_LIMIT = 5000;
/** Geometry texts ending in "%" hold thousandths of a percent. */
export const PERCENT_SCALE = 1000;
/** Namespace of every SVG element the player creates. */
export const SVG_NS = 'http://www.w3.org/2000/svg';
/** Units of the player's gradients, patterns and masks. */
export const USER_SPACE_ON_USE = 'userSpaceOnUse';

/** The named constants, as published. */
export const constants = {
  BY_NAME, MAX_ATTEMPTS, SUBMIT_ON_CHANGE, EPSILON, SHORT_AUDIO_LIMIT, PERCENT_SCALE, SVG_NS, USER_SPACE_ON_USE,
} as const;

/**
 * Input tunables, members of `Corvane` read at the time of use (a page may change them there).
 * These are their starting values.
 */
export const inputTunables = {
  /** px a press may move on each axis and still make a click with its release. */
  ClickMaxDistance: 1,
  /** ms within which a second click makes a double click. */
  DoubleClickMaxTime: 400,
  /** px a swipe must travel along its dominant axis (more than this). */
  SwipeMinDistance: 30,
  /** px a swipe may stray across that axis (less than this). */
  SwipeMaxDeflection: 200,
  /** px per ms a swipe must exceed. */
  SwipeMinVelocity: 0.3,
  /** ms after a slide change before the previous slide is removed. */
  TransitionMinDuration: 500,
  /** A transition runs in reverse when the slide change goes back. */
  AutoTransitionDirection: true,
};

export type InputTunables = typeof inputTunables;
