/*
 * Compares the enum tables and named constants with a second, written-out copy of their values, so
 * a changed number cannot slip through unnoticed. The tables are walked by name from `expected`,
 * and a separate test compares the two lists of names, so that neither side can hold a table the
 * other lacks. The tests also tie the tables and constants to `published`, the object through
 * which they are handed out. The remaining cases cover lookups by code: unknown codes, shared
 * names, bit masks and flex values.
 */
import * as enums from '../../../src/player/core/enums';
import { constants, inputTunables } from '../../../src/player/core/constants';
import { published } from '../../../src/player/core/publish';

// The values are part of the document format: every one is checked against the format's tables.
const expected: Record<string, Record<string, number | string>> = {
  ControlKind: {
    SHAPE: 0, IMAGE: 2, AUDIO: 3, VIDEO: 4, TEXT_BOX: 8, BUTTON: 10, INTERACTION: 11, GESTURE: 13, DROP_AREA: 14,
    YOUTUBE: 15, WEB: 16, CHECK_BOX: 17, RADIO_BUTTON: 18, SLIDER: 19, GROUP: 21, RESULTS_GROUP: 22, TIMER: 23,
    FILL_BLANK: 24, HOTSPOT_QUESTION: 25, CHART: 26, TABLE: 27, MODEL_3D: 28, ICON_TEXT: 29, OPAQUE_GROUP: 30,
    DROPDOWN: 32, CURSOR_PATH: 90, SLIDE_ROOT: 91, CAPTION_BOX: 92,
  },
  ControlType: {
    NONE: 0, MOUSE_CLICK: 1, KEY_STROKE: 2, HOT_SPOT: 3, OUTSIDE_FILL: 12, SCROLLABLE_TEXT: 18, MULTIPLE_CHOICE: 1,
    MULTIPLE_RESPONSE: 2, TRUE_FALSE: 3, FILL_MULTIPLE_BLANK: 4, SEQUENCE: 5, DRAG_DROP: 6, LIKERT: 7,
    SELECT_MULTIPLE_DROPDOWN: 8,
  },
  ResponseResult: { NONE: 0, COMPLETE: 1, CORRECT: 2, INCORRECT: 3, INCOMPLETE: 4, PARTIAL: 5 },
  PlayModes: { Demo: 1, Tutorial: 2, Practice: 4, Test: 8 },
  DisplayMode: { ACTUAL_SIZE: 0, AUTOFIT: 1, FULLSCREEN: 2 },
  ZIndex: {
    BACKGROUND_LOW: 1, SLIDE_LOW: 10, BACKGROUND: 20, BOTTOM_LAYER: 30, SLIDE: 40, TOP_LAYER: 50, CLICK_EFFECT: 60,
    GRADIENT_OVERLAY: 70, CAPTION: 80, DROP_BASE: 1000, DRAGGING: 2500, OVERLAY: 3500, FEEDBACK_BACKGROUND: 4000,
    FEEDBACK: 4010,
  },
  TextBoxFlags: { PASSWORD: 1, MULTILINE: 2, CASE_SENSITIVE: 8 },
  ObjectFlags: {
    MEDIA_LOOP: 1 << 29, BACKGROUND_AUDIO: 1 << 28, DRAG_SOURCE: 1 << 20, DROP_TARGET: 1 << 19, START_HIDDEN: 1 << 18,
    SYNC_WITH_PREZ: 65536, CAPTION_TOOLBAR: 32768,
  },
  ObjectStateFlags: {
    NORMAL: 0, PRESSED: 2, HOVER: 4, DISABLED: 8, CHECKED: 16, DRAG_START: 32, DROP: 64, DRAG_OVER: 128,
    DRAG_LEAVE: 256, CORRECT: 512, INCORRECT: 1024, ACCEPTED: 2048, REJECTED: 4096,
  },
  GradingFlags: { EVALUATE: 1, TRACK_COMPLETION: 2, SCORE_PER_ANSWER: 4, NOT_REPORTED: 8, SHUFFLE: 16 },
  EventNames: {
    3: 'vx-click', 4: 'vx-dblclick', 6: 'vx-rollover', 7: 'vx-rollout', 10: 'vx-keypress', 12: 'vx-textenter',
    15: 'vx-beforeload', 16: 'vx-load', 17: 'vx-unload', 21: 'vx-check', 23: 'vx-correct', 24: 'vx-incorrect',
    25: 'vx-complete', 26: 'vx-incomplete', 27: 'vx-timeout', 29: 'vx-accept', 30: 'vx-reject', 32: 'vx-swipeleft',
    33: 'vx-swiperight', 34: 'vx-swipeup', 35: 'vx-swipedown', 36: 'vx-dragstart', 37: 'vx-dragend',
    38: 'vx-dragenter', 39: 'vx-dragleave', 40: 'vx-timer-complete', 41: 'vx-uncheck', 42: 'vx-play', 43: 'vx-pause',
    44: 'vx-ended', 45: 'vx-change', 46: 'vx-changing', 47: 'vx-change', 48: 'vx-change', 49: 'vx-dragout',
  },
  PassCondition: { PERCENT: 0, POINTS: 1, CORRECT_ANSWERS: 2, SLIDES_VIEWED: 3 },
  ReportMethod: { NONE: 0, HTTP_POST: 2 },
  ReportFormat: { XML: 2, JSON_TEXT: 3, RAW: 5, OBJECT: 8 },
  CursorStyles: {
    [-1]: 'auto', 0: 'none', 1: 'default', 5: 'crosshair', 6: 'pointer', 7: 'text', 11: 'not-allowed', 16: 'help',
    18: 'nesw-resize', 19: 'ns-resize', 20: 'nwse-resize', 21: 'ew-resize', 22: 'all-scroll', 24: 'wait',
  },
  LayerVisibility: { VISIBLE: 0, HIDDEN: 1, AUTO: 2 },
  DropHoverEffect: { HIGHLIGHT: 500, ZOOM: 501 },
  DropPosition: { AT_DROP_POINT: 0, ALIGNED: 1, TILED: 2 },
  TileOrder: {
    ROWS_TOP_LEFT: 0, ROWS_BOTTOM_LEFT: 1, COLUMNS_BOTTOM_LEFT: 2, COLUMNS_TOP_LEFT: 3, ROWS_TOP_RIGHT: 4,
    ROWS_BOTTOM_RIGHT: 5, COLUMNS_BOTTOM_RIGHT: 6, COLUMNS_TOP_RIGHT: 7,
  },
  PositionAnchor: { TOP_LEFT: 0, TOP_RIGHT: 1, BOTTOM_RIGHT: 2, BOTTOM_LEFT: 3 },
  FlexDirection: { ROW: 0, COLUMN: 1 },
  FlexJustify: { START: 0, CENTER: 1, END: 2, SPACE_BETWEEN: 3, SPACE_AROUND: 4 },
  FlexAlignContent: { START: 0, CENTER: 1, END: 2, STRETCH: 3, SPACE_BETWEEN: 4, SPACE_AROUND: 5 },
  FlexAlignSelf: { START: 0, CENTER: 1, END: 2, STRETCH: 3, AUTO: 4 },
  TimerType: { TEXT: 0, GRAPHIC: 1 },
  TimerFormat: { HMS: 0, HM: 1, MS: 2, S_MS: 3 },
  GestureType: {
    SINGLE_TAP: 1, DOUBLE_TAP: 2, HOLD: 3, TWO_FINGER_TAP: 4, TWO_FINGER_DOUBLE_TAP: 5, SWIPE_UP: 6, SWIPE_RIGHT: 7,
    SWIPE_DOWN: 8, SWIPE_LEFT: 9, ROTATE_LEFT: 10, ROTATE_RIGHT: 11, PINCH_IN: 12, PINCH_OUT: 13, FINGERS: 14,
  },
  ClickEffectShape: { CIRCLE: 1, RINGS: 2, SQUARE: 3 },
  SliderUpdateMode: { CONTINUOUS: 0, ON_RELEASE: 1 },
  LineStyleFlags: {
    SOLID: 1, DOTTED: 2, DASHED: 4, DASH_DOTTED: 8, CAP_SQUARE: 32, CAP_ROUND: 64, JOIN_ROUND: 256, JOIN_BEVEL: 512,
  },
  ImageFillMode: { TILE: 0, STRETCH: 1 },
  ToggleIconStyle: { SMALL: 1, MEDIUM: 2, LARGE: 3 },
  SliderThumbType: { BAR: 1, CIRCLE: 2, RECTANGLE: 3, POINTER: 4 },
  DropdownStyle: { RECTANGLE: 1, ROUNDED: 2, PILL: 3 },
  GradientType: { LINEAR: 0, RADIAL: 1 },
  GradientShape: { CIRCLE: 0, ELLIPSE: 1 },
  GradientSize: { CLOSE_SIDE: 0, FAR_SIDE: 1, CLOSE_CORNER: 2, FAR_CORNER: 3 },
  LibraryState: { NOT_LOADED: 0, LOADING: 1, LOADED: 2, FAILED: 3 },
  NavigationMode: { NONE: 0, VISITED: 1 },
  RefScope: { TOP_LAYER: 3, BOTTOM_LAYER: 4 },
};

describe('core enums', () => {
  // Values inside a table need not be unique: in `ControlType` both MOUSE_CLICK and
  // MULTIPLE_CHOICE are 1. A value alone therefore does not tell which name was meant.
  it.each(Object.keys(expected))('%s holds exactly the format\'s values and is published', (name) => {
    const table = (enums as unknown as Record<string, object>)[name];
    // The table is spread into a plain object so that its own entries are compared. An entry
    // added, removed or renumbered on one side alone fails here, so both must be edited together.
    expect({ ...table }).toEqual(expected[name]);
    // Freezing is shallow, which is enough here because the values are plain numbers and texts.
    expect(Object.isFrozen(table)).toBe(true);
    // `toBe` asks for the very same object; an equal copy would not pass.
    expect((published as Record<string, unknown>)[name]).toBe(table);
  });

  it('publishes no enum that is not listed above', () => {
    // The test above walks `expected` and would miss a table that was added to `coreEnums` alone.
    // Both lists are sorted because the order of declaration does not matter.
    expect(Object.keys(enums.coreEnums).sort()).toEqual(Object.keys(expected).sort());
  });

  it('names no event for codes outside the table, and 45, 47, 48 share one name', () => {
    // The wider type lets codes outside the table be read, giving undefined where there is no
    // name.
    const names: Readonly<Record<number, string | undefined>> = enums.EventNames;
    expect([names[1], names[50]]).toEqual([undefined, undefined]);
    // Three codes fold into one name, so an event name cannot be turned back into a single code.
    expect(new Set([45, 47, 48].map((c) => names[c]))).toEqual(new Set(['vx-change']));
    expect(enums.CursorStyles[2]).toBeUndefined();
  });

  it('combines play-mode bits', () => {
    const mask = 6;
    // The mask 6 is 2 + 4. It shares a bit with Tutorial (2) and Practice (4), but none with Demo
    // (1) or Test (8). Modes can be combined like this because their values are separate powers of
    // two.
    const shown = Object.entries(enums.PlayModes).filter(([, bit]) => (mask & bit) !== 0).map(([name]) => name);
    expect(shown).toEqual(['Tutorial', 'Practice']);
  });

  it('maps flex codes to their CSS values', () => {
    // A flex code has a meaning only together with its table: 3 is STRETCH in `FlexAlignContent`
    // but SPACE_BETWEEN in `FlexJustify`. Passing the wrong table would give valid but wrong CSS.
    // A code the table lacks, such as 9, gives an empty text and not an error.
    expect([
      enums.flexCss(enums.FlexJustify, 0), enums.flexCss(enums.FlexJustify, 4), enums.flexCss(enums.FlexAlignContent, 3),
      enums.flexCss(enums.FlexAlignSelf, 4), enums.flexCss(enums.FlexAlignSelf, 9),
    ]).toEqual(['flex-start', 'space-around', 'stretch', 'auto', '']);
  });
});

describe('named constants and input tunables', () => {
  it('hold their values', () => {
    // The whole object is compared, so a new constant has to be added here as well. MAX_ATTEMPTS
    // and SUBMIT_ON_CHANGE share the value -1, so they can be told apart only by where they are
    // used.
    expect(constants).toEqual({
      BY_NAME: -2, MAX_ATTEMPTS: -1, SUBMIT_ON_CHANGE: -1, EPSILON: 0.0000001, SHORT_AUDIO_LIMIT: 5000,
      PERCENT_SCALE: 1000, SVG_NS: 'http://www.w3.org/2000/svg', USER_SPACE_ON_USE: 'userSpaceOnUse',
    });
    expect(inputTunables).toEqual({
      ClickMaxDistance: 1, DoubleClickMaxTime: 400, SwipeMinDistance: 30, SwipeMaxDeflection: 200,
      SwipeMinVelocity: 0.3, TransitionMinDuration: 500, AutoTransitionDirection: true,
    });
    // The constants are published one by one under their own names, not as a group. The input
    // tunables are left out of this check.
    for (const name of Object.keys(constants)) expect((published as Record<string, unknown>)[name]).toBe((constants as Record<string, unknown>)[name]);
  });
});
