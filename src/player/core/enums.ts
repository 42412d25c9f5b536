// The numeric vocabularies that documents, the controller, slide objects, the renderer and the shell
// share. Documents store these numbers, so every value is fixed. Each enum is a frozen table plus a
// type of its values, so document types can name them.

/** The type of the values of an enum table. */
export type ValueOf<T> = T[keyof T];

/** Control kind (record field `k`): selects the control class. */
export const ControlKind = Object.freeze({
  SHAPE: 0, IMAGE: 2, AUDIO: 3, VIDEO: 4, TEXT_BOX: 8, BUTTON: 10, INTERACTION: 11, GESTURE: 13,
  DROP_AREA: 14, YOUTUBE: 15, WEB: 16, CHECK_BOX: 17, RADIO_BUTTON: 18, SLIDER: 19, GROUP: 21,
  RESULTS_GROUP: 22, TIMER: 23, FILL_BLANK: 24, HOTSPOT_QUESTION: 25, CHART: 26, TABLE: 27, MODEL_3D: 28,
  ICON_TEXT: 29, OPAQUE_GROUP: 30, DROPDOWN: 32, CURSOR_PATH: 90, SLIDE_ROOT: 91, CAPTION_BOX: 92,
} as const);
export type ControlKind = ValueOf<typeof ControlKind>;

/** Control subtype (record field `t`); its meaning depends on the kind. */
export const ControlType = Object.freeze({
  NONE: 0,
  // of INTERACTION
  MOUSE_CLICK: 1, KEY_STROKE: 2, HOT_SPOT: 3,
  // of SHAPE
  OUTSIDE_FILL: 12, SCROLLABLE_TEXT: 18,
  // of GROUP
  MULTIPLE_CHOICE: 1, MULTIPLE_RESPONSE: 2, TRUE_FALSE: 3, FILL_MULTIPLE_BLANK: 4, SEQUENCE: 5,
  DRAG_DROP: 6, LIKERT: 7, SELECT_MULTIPLE_DROPDOWN: 8,
} as const);
export type ControlType = ValueOf<typeof ControlType>;

/** Result of judging an interaction. */
export const ResponseResult = Object.freeze({ NONE: 0, COMPLETE: 1, CORRECT: 2, INCORRECT: 3, INCOMPLETE: 4, PARTIAL: 5 } as const);
export type ResponseResult = ValueOf<typeof ResponseResult>;

/** One bit per play mode; a record's mask `m` combines them. */
export const PlayModes = Object.freeze({ Demo: 1, Tutorial: 2, Practice: 4, Test: 8 } as const);
export type PlayModes = ValueOf<typeof PlayModes>;

/** Shell display modes. */
export const DisplayMode = Object.freeze({ ACTUAL_SIZE: 0, AUTOFIT: 1, FULLSCREEN: 2 } as const);
export type DisplayMode = ValueOf<typeof DisplayMode>;

/** Stacking levels of the stage's layers and of special elements. */
export const ZIndex = Object.freeze({
  BACKGROUND_LOW: 1, SLIDE_LOW: 10, BACKGROUND: 20, BOTTOM_LAYER: 30, SLIDE: 40, TOP_LAYER: 50,
  CLICK_EFFECT: 60, GRADIENT_OVERLAY: 70, CAPTION: 80, DROP_BASE: 1000, DRAGGING: 2500, OVERLAY: 3500,
  FEEDBACK_BACKGROUND: 4000, FEEDBACK: 4010,
} as const);
export type ZIndex = ValueOf<typeof ZIndex>;

/** Flags of a text entry box. */
export const TextBoxFlags = Object.freeze({ PASSWORD: 1, MULTILINE: 2, CASE_SENSITIVE: 8 } as const);
export type TextBoxFlags = ValueOf<typeof TextBoxFlags>;

/** Bits of a control record's flags `f` (every other bit is ignored). */
export const ObjectFlags = Object.freeze({
  MEDIA_LOOP: 536870912, BACKGROUND_AUDIO: 268435456, DRAG_SOURCE: 1048576, DROP_TARGET: 524288,
  START_HIDDEN: 262144, SYNC_WITH_PREZ: 65536, CAPTION_TOOLBAR: 32768,
} as const);
export type ObjectFlags = ValueOf<typeof ObjectFlags>;

/** Bits of a visual state's flags; 0 is the normal state. */
export const ObjectStateFlags = Object.freeze({
  NORMAL: 0, PRESSED: 2, HOVER: 4, DISABLED: 8, CHECKED: 16, DRAG_START: 32, DROP: 64, DRAG_OVER: 128,
  DRAG_LEAVE: 256, CORRECT: 512, INCORRECT: 1024, ACCEPTED: 2048, REJECTED: 4096,
} as const);
export type ObjectStateFlags = ValueOf<typeof ObjectStateFlags>;

/** Bits of the flags `f` of an object's evaluation record `e`. */
export const GradingFlags = Object.freeze({ EVALUATE: 1, TRACK_COMPLETION: 2, SCORE_PER_ANSWER: 4, NOT_REPORTED: 8, SHUFFLE: 16 } as const);
export type GradingFlags = ValueOf<typeof GradingFlags>;

/** Document event code to the event name raised on slide objects and presentations. */
export const EventNames = Object.freeze({
  3: 'vx-click', 4: 'vx-dblclick', 6: 'vx-rollover', 7: 'vx-rollout', 10: 'vx-keypress', 12: 'vx-textenter',
  15: 'vx-beforeload', 16: 'vx-load', 17: 'vx-unload', 21: 'vx-check', 23: 'vx-correct', 24: 'vx-incorrect',
  25: 'vx-complete', 26: 'vx-incomplete', 27: 'vx-timeout', 29: 'vx-accept', 30: 'vx-reject',
  32: 'vx-swipeleft', 33: 'vx-swiperight', 34: 'vx-swipeup', 35: 'vx-swipedown', 36: 'vx-dragstart',
  37: 'vx-dragend', 38: 'vx-dragenter', 39: 'vx-dragleave', 40: 'vx-timer-complete', 41: 'vx-uncheck',
  42: 'vx-play', 43: 'vx-pause', 44: 'vx-ended', 45: 'vx-change', 46: 'vx-changing', 47: 'vx-change',
  48: 'vx-change', 49: 'vx-dragout',
} as const);

/** Document option `passCondition`. */
export const PassCondition = Object.freeze({ PERCENT: 0, POINTS: 1, CORRECT_ANSWERS: 2, SLIDES_VIEWED: 3 } as const);
export type PassCondition = ValueOf<typeof PassCondition>;

/** Document option `reportMethod`. */
export const ReportMethod = Object.freeze({ NONE: 0, HTTP_POST: 2 } as const);
export type ReportMethod = ValueOf<typeof ReportMethod>;

/** Document option `reportFormat`; 0, 1 and 4 belong to it too but produce no report data. */
export const ReportFormat = Object.freeze({ XML: 2, JSON_TEXT: 3, RAW: 5, OBJECT: 8 } as const);
export type ReportFormat = ValueOf<typeof ReportFormat> | 0 | 1 | 4;

/** Cursor id of a record to the CSS cursor; other ids set no cursor. */
export const CursorStyles: Readonly<Record<number, string>> = Object.freeze({
  [-1]: 'auto', 0: 'none', 1: 'default', 5: 'crosshair', 6: 'pointer', 7: 'text', 11: 'not-allowed', 16: 'help',
  18: 'nesw-resize', 19: 'ns-resize', 20: 'nwse-resize', 21: 'ew-resize', 22: 'all-scroll', 24: 'wait',
});

/** Visibility of slide layers during a slide change. */
export const LayerVisibility = Object.freeze({ VISIBLE: 0, HIDDEN: 1, AUTO: 2 } as const);
export type LayerVisibility = ValueOf<typeof LayerVisibility>;

/** Effect on a drop target while an object is dragged over it. */
export const DropHoverEffect = Object.freeze({ HIGHLIGHT: 500, ZOOM: 501 } as const);
export type DropHoverEffect = ValueOf<typeof DropHoverEffect>;

/** `posType` of a drop target: where a dropped object is placed. */
export const DropPosition = Object.freeze({ AT_DROP_POINT: 0, ALIGNED: 1, TILED: 2 } as const);
export type DropPosition = ValueOf<typeof DropPosition>;

/** `posVal` of a tiled drop target: lines of tiles, where the first tile is, and where lines advance. */
export const TileOrder = Object.freeze({
  ROWS_TOP_LEFT: 0, ROWS_BOTTOM_LEFT: 1, COLUMNS_BOTTOM_LEFT: 2, COLUMNS_TOP_LEFT: 3,
  ROWS_TOP_RIGHT: 4, ROWS_BOTTOM_RIGHT: 5, COLUMNS_BOTTOM_RIGHT: 6, COLUMNS_TOP_RIGHT: 7,
} as const);
export type TileOrder = ValueOf<typeof TileOrder>;

/** Corner from which an object's position is measured. */
export const PositionAnchor = Object.freeze({ TOP_LEFT: 0, TOP_RIGHT: 1, BOTTOM_RIGHT: 2, BOTTOM_LEFT: 3 } as const);
export type PositionAnchor = ValueOf<typeof PositionAnchor>;

/** Flex direction of a state's flex parameters: ROW, any other value a column. */
export const FlexDirection = Object.freeze({ ROW: 0, COLUMN: 1 } as const);
export type FlexDirection = ValueOf<typeof FlexDirection>;
export const FlexJustify = Object.freeze({ START: 0, CENTER: 1, END: 2, SPACE_BETWEEN: 3, SPACE_AROUND: 4 } as const);
export type FlexJustify = ValueOf<typeof FlexJustify>;
export const FlexAlignContent = Object.freeze({ START: 0, CENTER: 1, END: 2, STRETCH: 3, SPACE_BETWEEN: 4, SPACE_AROUND: 5 } as const);
export type FlexAlignContent = ValueOf<typeof FlexAlignContent>;
export const FlexAlignSelf = Object.freeze({ START: 0, CENTER: 1, END: 2, STRETCH: 3, AUTO: 4 } as const);
export type FlexAlignSelf = ValueOf<typeof FlexAlignSelf>;

/** The CSS value of each flex member name. */
export const flexCssValues: Readonly<Record<string, string>> = Object.freeze({
  START: 'flex-start', CENTER: 'center', END: 'flex-end', SPACE_BETWEEN: 'space-between',
  SPACE_AROUND: 'space-around', STRETCH: 'stretch', AUTO: 'auto',
});

/** The CSS value of a flex code of the given table ("" for a code the table does not name). */
export function flexCss(table: Readonly<Record<string, number>>, code: number): string {
  for (const name of Object.keys(table)) if (table[name] === code) return flexCssValues[name] ?? '';
  return '';
}

/** Timer control's `type` of `tmp`. */
export const TimerType = Object.freeze({ TEXT: 0, GRAPHIC: 1 } as const);
export type TimerType = ValueOf<typeof TimerType>;

/** `subType` of a text timer: fields joined by " : ", two digits each, milliseconds three. */
export const TimerFormat = Object.freeze({ HMS: 0, HM: 1, MS: 2, S_MS: 3 } as const);
export type TimerFormat = ValueOf<typeof TimerFormat>;

/** Gesture hint drawn on a gesture canvas. */
export const GestureType = Object.freeze({
  SINGLE_TAP: 1, DOUBLE_TAP: 2, HOLD: 3, TWO_FINGER_TAP: 4, TWO_FINGER_DOUBLE_TAP: 5, SWIPE_UP: 6,
  SWIPE_RIGHT: 7, SWIPE_DOWN: 8, SWIPE_LEFT: 9, ROTATE_LEFT: 10, ROTATE_RIGHT: 11, PINCH_IN: 12,
  PINCH_OUT: 13, FINGERS: 14,
} as const);
export type GestureType = ValueOf<typeof GestureType>;

/** Mouse click effect of the demonstration cursor (rings are 9 px apart). */
export const ClickEffectShape = Object.freeze({ CIRCLE: 1, RINGS: 2, SQUARE: 3 } as const);
export type ClickEffectShape = ValueOf<typeof ClickEffectShape>;

/** Record field `vm` of a slider bound to a variable. */
export const SliderUpdateMode = Object.freeze({ CONTINUOUS: 0, ON_RELEASE: 1 } as const);
export type SliderUpdateMode = ValueOf<typeof SliderUpdateMode>;

/** Packed line code of a state's line record (no style bit: no line; no cap bit: butt; no join bit: miter). */
export const LineStyleFlags = Object.freeze({
  SOLID: 1, DOTTED: 2, DASHED: 4, DASH_DOTTED: 8, CAP_SQUARE: 32, CAP_ROUND: 64, JOIN_ROUND: 256, JOIN_BEVEL: 512,
} as const);
export type LineStyleFlags = ValueOf<typeof LineStyleFlags>;

/** How an image fills a shape. */
export const ImageFillMode = Object.freeze({ TILE: 0, STRETCH: 1 } as const);
export type ImageFillMode = ValueOf<typeof ImageFillMode>;

/** Tick of a check box (short, long, bold long) or dot of a radio button (small, medium, large). */
export const ToggleIconStyle = Object.freeze({ SMALL: 1, MEDIUM: 2, LARGE: 3 } as const);
export type ToggleIconStyle = ValueOf<typeof ToggleIconStyle>;

export const SliderThumbType = Object.freeze({ BAR: 1, CIRCLE: 2, RECTANGLE: 3, POINTER: 4 } as const);
export type SliderThumbType = ValueOf<typeof SliderThumbType>;

export const DropdownStyle = Object.freeze({ RECTANGLE: 1, ROUNDED: 2, PILL: 3 } as const);
export type DropdownStyle = ValueOf<typeof DropdownStyle>;

export const GradientType = Object.freeze({ LINEAR: 0, RADIAL: 1 } as const);
export type GradientType = ValueOf<typeof GradientType>;
export const GradientShape = Object.freeze({ CIRCLE: 0, ELLIPSE: 1 } as const);
export type GradientShape = ValueOf<typeof GradientShape>;
export const GradientSize = Object.freeze({ CLOSE_SIDE: 0, FAR_SIDE: 1, CLOSE_CORNER: 2, FAR_CORNER: 3 } as const);
export type GradientSize = ValueOf<typeof GradientSize>;

/** Loading state of a library loaded on demand; states only move forward. */
export const LibraryState = Object.freeze({ NOT_LOADED: 0, LOADING: 1, LOADED: 2, FAILED: 3 } as const);
export type LibraryState = ValueOf<typeof LibraryState>;

/** Per-mode `params` key `Navigation`; any other value allows all navigation. */
export const NavigationMode = Object.freeze({ NONE: 0, VISITED: 1 } as const);
export type NavigationMode = ValueOf<typeof NavigationMode>;

/** Scope argument of an object reference in actions; any other value means the event target's slide. */
export const RefScope = Object.freeze({ TOP_LAYER: 3, BOTTOM_LAYER: 4 } as const);
export type RefScope = ValueOf<typeof RefScope>;

/** Every enum of this module, by its published name. */
export const coreEnums = {
  ControlKind, ControlType, ResponseResult, PlayModes, DisplayMode, ZIndex, TextBoxFlags, ObjectFlags,
  ObjectStateFlags, GradingFlags, EventNames, PassCondition, ReportMethod, ReportFormat, CursorStyles,
  LayerVisibility, DropHoverEffect, DropPosition, TileOrder, PositionAnchor, FlexDirection, FlexJustify,
  FlexAlignContent, FlexAlignSelf, TimerType, TimerFormat, GestureType, ClickEffectShape, SliderUpdateMode,
  LineStyleFlags, ImageFillMode, ToggleIconStyle, SliderThumbType, DropdownStyle, GradientType, GradientShape,
  GradientSize, LibraryState, NavigationMode, RefScope,
};
