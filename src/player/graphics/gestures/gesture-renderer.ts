/**
 * `GestureRenderer`: the drawings of the touch-gesture hints (tap rings, hold timer, swipe, pinch
 * and rotate arrows) and of the click rings of the demonstration cursor, one frame at a time on a
 * 2D canvas context, from a progress between 0 and 1. It holds no state: each drawing clears the
 * area its own previous frame covered and leaves the rest of the canvas alone.
 */
import { ClickEffectShape, GestureType } from '../../core/enums';
import type { GestureDrawing } from '../../contracts';

/** Maps the progress to the drawn value; the hints move at constant speed. */
export type GestureEasing = (p: number) => number;

/** The drawings' easing: linear. */
export const Motivate: GestureEasing = (p) => p;

export type GestureDraw = (context: CanvasRenderingContext2D, x: number, y: number, p: number, easing: GestureEasing, colour: string) => void;

const PI = Math.PI;
const DEG = PI / 180;

export const LINEWIDTH = 6;
export const CIRCLE_RADIUS_MAX = 40;
export const RECTANGLE_HEIGHT_ARROW = 160;
export const RECTANGLE_WIDTH_ARROW = 40;
export const ARROW_HEIGHT = 80;
export const HOLD_CIRCLE_RADIUS = 25;
export const PINCH_IN_OUT_ANGLE = PI / 6;
export const TWO_FINGERS_TAP_ANGLE = PI / 18;
export const TWO_FINGERS_CIRCLE_RADIUS_DOUBLE = 20;
export const TWO_FINGERS_CIRCLE_RADIUS_SINGLE = 15;
export const TWO_FINGERS_BETA_MIN = PI / 36;
export const TWO_FINGERS_BETA_MAX = PI / 3;
export const TWO_FINGERS_DOUBLE_BETA_MIN = PI / 6;
export const TWO_FINGERS_DOUBLE_BETA_MAX = PI / 3;
export const CIRCLE_LEFT_RIGHT_RADIUS = 60;
export const LEFT_RIGHT_ROTATE_ARROW_WIDTH = 30;
export const ROTATE_ARROW_HEIGHT = 50;
export const INNER_CIRCLE_RADIUS = 25;

/** Half width of the straight arrows. */
const ARROW_HALF_WIDTH = RECTANGLE_WIDTH_ARROW / 2;
/** Half width of the curved arrows. */
const CURVE_HALF_WIDTH = LEFT_RIGHT_ROTATE_ARROW_WIDTH / 2;
/** Rings of the RINGS click effect lie this far apart. */
const RING_GAP = 9;
/** The two-finger hints are drawn turned by this angle (radians) about their centre. */
const TWO_FINGERS_TURN = (-60 * TWO_FINGERS_TAP_ANGLE) / PI;
/** The rotate hints draw within a square of this half side about their centre. */
const ROTATE_CLEAR_HALF_SIDE = 200;

/** Fades in over the first 30 % of the progress. */
export function fadeIn(alpha: number, p: number): number {
  return p <= 0.3 ? (alpha * p) / 0.3 : alpha;
}

/** Fades out over the last 20 % of the progress; nothing is left at the end and beyond. */
export function fadeOut(alpha: number, p: number): number {
  return p >= 0.8 ? alpha * (1 - (Math.min(p, 1) - 0.8) / 0.2) : alpha;
}

/** An arrow pointing up (towards negative y) with its tip at the origin, its tail narrowing to a point; filled. */
export function drawUpArrowPath(context: CanvasRenderingContext2D, w: number, length: number): void {
  context.beginPath();
  context.moveTo(0, 0);
  context.lineTo(-w, w);
  context.lineTo(-w / 2, w);
  context.lineTo(0, length);
  context.lineTo(w / 2, w);
  context.lineTo(w, w);
  context.closePath();
  context.fill();
}

/**
 * The outer and inner radius of a curved arrow's body of half width w and length L along a circle
 * of radius R: the arcs through the body's corners that meet the circle's chord of length L.
 */
export function curveArrowRadii(w: number, length: number, radius: number): { outer: number; inner: number } {
  const chord = Math.sqrt(radius * radius - length * length);
  const outer = (w * w / 4 - radius * w) / 2 / (chord - radius + w / 2) + radius - w / 2;
  const inner = (w * w / 4 + radius * w) / 2 / (chord - radius - w / 2) + radius + w / 2;
  return { outer, inner };
}

/** An arrow pointing up whose body bends to the left; filled. */
export function drawUpLeftCurveArrowPath(context: CanvasRenderingContext2D, w: number, length: number, radius: number): void {
  const { outer: n, inner: r } = curveArrowRadii(w, length, radius);
  context.beginPath();
  context.moveTo(0, -w);
  context.lineTo(-w, 0);
  context.lineTo(-w / 2, 0);
  context.arc(-n - w / 2, 0, n, 0, Math.asin(length / n), false);
  context.arc(w / 2 - r, 0, r, -2 * PI + Math.asin(length / r), 0, true);
  context.lineTo(w, 0);
  context.closePath();
  context.fill();
}

/** An arrow pointing up whose body bends to the right; filled. */
export function drawUpRightCurveArrowPath(context: CanvasRenderingContext2D, w: number, length: number, radius: number): void {
  const { outer: n, inner: r } = curveArrowRadii(w, length, radius);
  context.beginPath();
  context.moveTo(0, -w);
  context.lineTo(-w, 0);
  context.lineTo(-w / 2, 0);
  context.arc(r - w / 2, 0, r, -PI, -PI - Math.asin(length / r), true);
  context.arc(n + w / 2, 0, n, PI - Math.asin(length / n), PI, false);
  context.lineTo(w, 0);
  context.closePath();
  context.fill();
}

/** Clears the drawing's area, sets its alpha and colour. */
function begin(context: CanvasRenderingContext2D, x: number, y: number, halfSide: number, p: number, colour: string): void {
  context.clearRect(x - halfSide, y - halfSide, 2 * halfSide, 2 * halfSide);
  context.globalAlpha = fadeOut(fadeIn(1, p), p);
  context.strokeStyle = colour;
  context.fillStyle = colour;
}

function end(context: CanvasRenderingContext2D): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
}

function strokeCircle(context: CanvasRenderingContext2D, x: number, y: number, radius: number): void {
  context.beginPath();
  context.arc(x, y, radius, 0, 2 * PI);
  context.stroke();
}

/** A straight arrow with its tip at (x, y), turned by the angle. */
function arrowAt(context: CanvasRenderingContext2D, x: number, y: number, angle: number): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.translate(x, y);
  context.rotate(angle);
  drawUpArrowPath(context, ARROW_HALF_WIDTH, ARROW_HEIGHT);
}

function curveArrowAt(context: CanvasRenderingContext2D, x: number, y: number, angle: number, left: boolean): void {
  context.setTransform(1, 0, 0, 1, 0, 0);
  context.translate(x, y);
  context.rotate(angle);
  if (left) drawUpLeftCurveArrowPath(context, CURVE_HALF_WIDTH, ROTATE_ARROW_HEIGHT, CIRCLE_LEFT_RIGHT_RADIUS);
  else drawUpRightCurveArrowPath(context, CURVE_HALF_WIDTH, ROTATE_ARROW_HEIGHT, CIRCLE_LEFT_RIGHT_RADIUS);
}

export const drawSingleTap: GestureDraw = (context, x, y, p, easing, colour) => {
  const q = easing(p);
  begin(context, x, y, 46, p, colour);
  context.lineWidth = LINEWIDTH;
  strokeCircle(context, x, y, q * 34 + 6);
  end(context);
};

/** The inner ring shows once the outer has grown past its size at 30 % progress. */
const DOUBLE_TAP_INNER_FROM = 0.3 * 19 + 21;

export const drawDoubleTap: GestureDraw = (context, x, y, p, easing, colour) => {
  const q = easing(p);
  begin(context, x, y, 55, p, colour);
  context.lineWidth = LINEWIDTH;
  const rho = q * 19 + 21;
  strokeCircle(context, x, y, rho);
  if (rho > DOUBLE_TAP_INNER_FROM) strokeCircle(context, x, y, rho - 15);
  end(context);
};

/** The hold timer's dial sits up and to the right of the ring, touching it. */
const HOLD_DIAL_OFFSET = Math.cos(45 * DEG) * 37.5 + 3 * Math.sin(45 * DEG);
const HOLD_DIAL_RADIUS = HOLD_CIRCLE_RADIUS / 2;

export const drawHold: GestureDraw = (context, x, y, p, easing, colour) => {
  const q = easing(p);
  begin(context, x, y, 50, p, colour);
  context.lineWidth = LINEWIDTH;
  strokeCircle(context, x, y, HOLD_CIRCLE_RADIUS);
  const dx = x + HOLD_DIAL_OFFSET;
  const dy = y - HOLD_DIAL_OFFSET;
  context.lineWidth = 3;
  strokeCircle(context, dx, dy, HOLD_DIAL_RADIUS);
  // The sector fills clockwise from 12 o'clock as the hold goes on.
  context.beginPath();
  context.moveTo(dx, dy);
  context.arc(dx, dy, HOLD_DIAL_RADIUS, -PI / 2, -PI / 2 + 2 * PI * q);
  context.closePath();
  context.fill();
  end(context);
};

function swipe(tip: (x: number, y: number, q: number) => [number, number], angle: number): GestureDraw {
  return (context, x, y, p, easing, colour) => {
    const q = easing(p);
    begin(context, x, y, RECTANGLE_HEIGHT_ARROW, p, colour);
    const [tx, ty] = tip(x, y, q);
    arrowAt(context, tx, ty, angle);
    end(context);
  };
}

export const drawSwipeUp = swipe((x, y, q) => [x, y + 40 - 80 * q], 0);
export const drawSwipeDown = swipe((x, y, q) => [x, y - 40 + 80 * q], PI);
export const drawSwipeRight = swipe((x, y, q) => [x - 40 + 80 * q, y], PI / 2);
export const drawSwipeLeft = swipe((x, y, q) => [x + 40 - 80 * q, y], (3 * PI) / 2);

/** Two arrows on the line at `PINCH_IN_OUT_ANGLE`, their tips `d` and `e` px across from the centre. */
function pinch(d: (q: number) => number, e: (q: number) => number): GestureDraw {
  const u = PINCH_IN_OUT_ANGLE;
  const tan = Math.tan(u);
  return (context, x, y, p, easing, colour) => {
    const q = easing(p);
    begin(context, x, y, RECTANGLE_HEIGHT_ARROW, p, colour);
    const a = d(q);
    const b = e(q);
    arrowAt(context, x + a, y - a / tan, u);
    arrowAt(context, x + b, y - b / tan, PI + u);
    end(context);
  };
}

export const drawPinchIn = pinch((q) => -40 + 40 * q, (q) => 40 - 40 * q);
export const drawPinchOut = pinch((q) => 40 + 40 * q, (q) => -40 - 40 * q);

/** Two arcs about (±c, 0) of the radius, opening by beta, as one path (in the turned frame). */
function twoFingerArcs(context: CanvasRenderingContext2D, first: number, second: number, radius: number, beta: number, firstFacesRight: boolean): void {
  const arcRight = (cx: number): void => context.arc(cx, 0, radius, PI - beta, -PI + beta, true);
  const arcLeft = (cx: number): void => context.arc(cx, 0, radius, -beta, -2 * PI + beta, true);
  context.beginPath();
  if (firstFacesRight) {
    arcRight(first);
    arcLeft(second);
  } else {
    arcLeft(first);
    arcRight(second);
  }
  context.stroke();
}

function beginTwoFingers(context: CanvasRenderingContext2D, x: number, y: number, halfSide: number, p: number, colour: string): void {
  begin(context, x, y, halfSide, p, colour);
  context.lineWidth = LINEWIDTH;
  context.lineJoin = 'round';
  context.lineCap = 'round';
  context.translate(x, y);
  context.rotate(TWO_FINGERS_TURN);
}

export const drawTwoFingersTap: GestureDraw = (context, x, y, p, easing, colour) => {
  const q = easing(p);
  beginTwoFingers(context, x, y, 60, p, colour);
  const beta = TWO_FINGERS_BETA_MIN + q * (TWO_FINGERS_BETA_MAX - TWO_FINGERS_BETA_MIN);
  const c = TWO_FINGERS_CIRCLE_RADIUS_SINGLE;
  twoFingerArcs(context, c, -c, c / Math.cos(beta), beta, true);
  end(context);
};

export const drawTwoFingersDoubleTap: GestureDraw = (context, x, y, p, easing, colour) => {
  const q = easing(p);
  beginTwoFingers(context, x, y, 80, p, colour);
  const beta = TWO_FINGERS_DOUBLE_BETA_MIN + q * (TWO_FINGERS_DOUBLE_BETA_MAX - TWO_FINGERS_DOUBLE_BETA_MIN);
  const c = TWO_FINGERS_CIRCLE_RADIUS_DOUBLE;
  const rho = c / Math.cos(beta);
  twoFingerArcs(context, -c, c, rho, beta, false);
  const reach = rho * Math.sin(beta);
  if (reach > TWO_FINGERS_CIRCLE_RADIUS_SINGLE) {
    const delta = Math.atan((reach - TWO_FINGERS_CIRCLE_RADIUS_SINGLE) / c);
    twoFingerArcs(context, -c, c, c / Math.cos(delta), delta, false);
  }
  end(context);
};

export const drawFingers: GestureDraw = (context, x, y, p, easing, colour) => {
  const q = easing(p);
  begin(context, x, y, 185, p, colour);
  arrowAt(context, x - 105 + 80 * q, y, PI / 2);
  const diagonal = Math.sin(PI / 4);
  const d = -105 * diagonal + q * 80 * diagonal;
  arrowAt(context, x + d, y + d, (3 * PI) / 4);
  arrowAt(context, x, y - 105 + 80 * q, PI);
  for (const c of [PI / 6, PI / 3]) {
    const e = 105 * Math.sin(c) - q * 80 * Math.sin(c);
    arrowAt(context, x + e, y - e / Math.tan(c), PI + c);
  }
  end(context);
};

function rotate(angles: (q: number) => [number, number], left: boolean): GestureDraw {
  return (context, x, y, p, easing, colour) => {
    const q = easing(p);
    // Its own square about the centre, so a canvas larger than the drawing keeps no earlier frame.
    begin(context, x, y, ROTATE_CLEAR_HALF_SIDE, p, colour);
    for (const degrees of angles(q)) {
      const theta = degrees * DEG;
      const ax = x + CIRCLE_LEFT_RIGHT_RADIUS * Math.cos(theta);
      const ay = y - CIRCLE_LEFT_RIGHT_RADIUS * Math.sin(theta);
      curveArrowAt(context, ax, ay, left ? -theta : PI - theta, left);
    }
    end(context);
  };
}

export const drawRotateLeft = rotate((q) => [110 + 60 * q, 200 + 60 * q], true);
export const drawRotateRight = rotate((q) => [150 - 60 * q, 60 - 60 * q], false);

/** The drawing of each gesture code; other codes draw nothing. */
export const gestureDrawings: Readonly<Record<GestureType, GestureDraw>> = {
  [GestureType.SINGLE_TAP]: drawSingleTap,
  [GestureType.DOUBLE_TAP]: drawDoubleTap,
  [GestureType.HOLD]: drawHold,
  [GestureType.TWO_FINGER_TAP]: drawTwoFingersTap,
  [GestureType.TWO_FINGER_DOUBLE_TAP]: drawTwoFingersDoubleTap,
  [GestureType.SWIPE_UP]: drawSwipeUp,
  [GestureType.SWIPE_RIGHT]: drawSwipeRight,
  [GestureType.SWIPE_DOWN]: drawSwipeDown,
  [GestureType.SWIPE_LEFT]: drawSwipeLeft,
  [GestureType.ROTATE_LEFT]: drawRotateLeft,
  [GestureType.ROTATE_RIGHT]: drawRotateRight,
  [GestureType.PINCH_IN]: drawPinchIn,
  [GestureType.PINCH_OUT]: drawPinchOut,
  [GestureType.FINGERS]: drawFingers,
};

export function renderGestureEffect(context: CanvasRenderingContext2D, type: number, x: number, y: number, progress: number, colour: string): void {
  const draw = (gestureDrawings as Partial<Record<number, GestureDraw>>)[type];
  if (draw) draw(context, x, y, progress, Motivate, colour);
}

/** A click ring (or rings, or a square) of radius `progress` x `size` about (x, y); no fading. */
export function renderMouseEffect(
  context: CanvasRenderingContext2D, type: number, x: number, y: number, progress: number, colour: string, size: number,
): void {
  context.clearRect(0, 0, 2 * size + 4, 2 * size + 4);
  const rho = progress * size;
  context.strokeStyle = colour;
  context.lineWidth = 2;
  context.lineJoin = 'round';
  context.lineCap = 'round';
  context.beginPath();
  if (type === ClickEffectShape.CIRCLE) {
    context.arc(x, y, rho, 0, 2 * PI);
  } else if (type === ClickEffectShape.RINGS) {
    for (let ring = rho; ring > 0; ring -= RING_GAP) {
      context.moveTo(x + ring, y);
      context.arc(x, y, ring, 0, 2 * PI);
    }
  } else if (type === ClickEffectShape.SQUARE) {
    context.rect(x - rho, y - rho, 2 * rho, 2 * rho);
  } else {
    return;
  }
  context.stroke();
}

const rendererMembers = {
  LINEWIDTH, CIRCLE_RADIUS_MAX, RECTANGLE_HEIGHT_ARROW, RECTANGLE_WIDTH_ARROW, ARROW_HEIGHT, HOLD_CIRCLE_RADIUS,
  PINCH_IN_OUT_ANGLE, TWO_FINGERS_TAP_ANGLE, TWO_FINGERS_CIRCLE_RADIUS_DOUBLE, TWO_FINGERS_CIRCLE_RADIUS_SINGLE,
  TWO_FINGERS_BETA_MIN, TWO_FINGERS_BETA_MAX, TWO_FINGERS_DOUBLE_BETA_MIN, TWO_FINGERS_DOUBLE_BETA_MAX,
  CIRCLE_LEFT_RIGHT_RADIUS, LEFT_RIGHT_ROTATE_ARROW_WIDTH, ROTATE_ARROW_HEIGHT, INNER_CIRCLE_RADIUS,
  Motivate, fadeIn, fadeOut, drawUpArrowPath, drawUpLeftCurveArrowPath, drawUpRightCurveArrowPath,
  drawSingleTap, drawDoubleTap, drawHold, drawTwoFingersTap, drawTwoFingersDoubleTap, drawSwipeUp, drawSwipeRight,
  drawSwipeDown, drawSwipeLeft, drawRotateLeft, drawRotateRight, drawPinchIn, drawPinchOut, drawFingers,
  renderGestureEffect, renderMouseEffect,
} as const;

/** The renderer as the progress entries call it, with its constants and shape functions. */
export const GestureRenderer: typeof rendererMembers & GestureDrawing = rendererMembers;
