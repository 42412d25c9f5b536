// The numbers the activity documents write, by name. Documents store numbers, so each value is
// fixed; they are written out here rather than imported so that a document script carries no
// player code (a test holds them equal to the player's own tables).

/** Object kinds (`k`). */
export const Kind = { SHAPE: 0, IMAGE: 2, AUDIO: 3, BUTTON: 10, INTERACTION: 11, RADIO_BUTTON: 18, GROUP: 21, HOTSPOT_QUESTION: 25 } as const;

/** Subtypes (`t`) the documents use. */
export const Subtype = {
  PLAIN: 0,
  /** A shape holding a caption or message text; no behaviour of its own. */
  TEXT: 2,
  FREEFORM: 17,
  /** A drag item or drop area of a drag-and-drop question. */
  DRAG_PART: 15,
  MULTIPLE_CHOICE: 1,
  DRAG_DROP: 6,
  HOT_SPOT: 3,
} as const;

/** Event codes of event bindings. */
export const On = {
  CLICK: 3, KEYPRESS: 10, LOAD: 16, CHECK: 21, CORRECT: 23, INCORRECT: 24, INCOMPLETE: 26, TIMEOUT: 27, ACCEPT: 29, DRAG_START: 36,
} as const;

/** Action codes. */
export const Do = {
  NEXT_SLIDES: 7, PREVIOUS_SLIDES: 8, HISTORY_BACK: 9, RUN_FUNCTION: 14, SUBMIT: 19, PLAY_AUDIO: 26, PLAY_AUDIO_WAIT: 35,
  APPLY_EFFECTS_C_WAIT: 36, SHOW_FEEDBACK: 38, HIDE_FEEDBACK: 39, SHOW_ANSWERS: 42, RESTART: 46,
} as const;

/** Condition operands and comparisons; in an attempts condition -1 stands for the question's maximum. */
export const Operand = { VARIABLE: 0, ATTEMPTS: 3, KEY: 5 } as const;
/** Key codes a key condition compares. */
export const KeyCode = { ENTER: 13, SPACE: 32 } as const;
export const Compare = { EQUAL: 3, NOT_EQUAL: 5 } as const;
export const MAX_ATTEMPTS = -1;

/** Effect types. */
export const Effect = {
  APPEAR: 200, SPINNER_IN: 212, DISAPPEAR: 400, FLY_OUT: 402, SPINNER_OUT: 412, PULSE: 600, TEETER: 601, SPIN: 602,
  COMPLEMENTARY_COLOR: 605, BLINK: 612, MOTION_PATH: 806, MOTION_PATH_ALT: 801, PAUSE: 1000, MEDIA_PLAY: 1002, MEDIA_SEEK: 1004,
} as const;

/** Effect directions. */
export const Direction = { BOTTOM: 1, BOTTOM_LEFT: 5, CLOCKWISE: 12, SMOOTHLY: 35 } as const;

/** Object flags (`f`) the player acts on, and the bits the authoring tool writes that it does not. */
export const ObjectFlag = {
  DRAG_SOURCE: 1 << 20,
  DROP_TARGET: 1 << 19,
  START_HIDDEN: 1 << 18,
  SYNC_WITH_PREZ: 1 << 16,
  /** Written on every object by the authoring tool; no behaviour. */
  TOOL: (1 << 21) | (1 << 25),
} as const;

/** Visual state flags (`p`). */
export const StateFlag = { NORMAL: 0, PRESSED: 2, HOVER: 4, DISABLED: 8, CHECKED: 16 } as const;

/** Grading flags of an event record (`e.f`). */
export const Grading = { EVALUATE: 1, NOT_REPORTED: 8, SHUFFLE: 16 } as const;

/** Cursor ids (`c`). */
export const Cursor = { POINTER: 6, TEXT: 7 } as const;

/** All four play modes (`m`), and Demo with Tutorial. */
export const Modes = { ALL: 15, DEMO_TUTORIAL: 3 } as const;

/** Fill kinds, transitions, line styles and drop hover effects. */
export const FillKind = { SOLID: 1, GRADIENT: 2, IMAGE: 3 } as const;
export const FADE = 2;
/** Solid line with round caps and joins. */
export const ROUND_LINE = 321;
export const HIGHLIGHT = 500;
/** `ImageRef` formats. */
export const Format = { PNG: 0, JPG: 1 } as const;
