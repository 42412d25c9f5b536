/**
 * Point, size, box and 2D matrix math, shared by the page kit, the engine, the renderer and the
 * slide objects. Pure numbers: this module imports nothing, so every layer may use it.
 */

export interface Point {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A 2D affine map: x' = a·x + c·y + e, y' = b·x + d·y + f (the order of CSS `matrix()`). */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  f: number;
}

export const identityMatrix: Readonly<Matrix> = Object.freeze({ a: 1, b: 0, c: 0, d: 1, e: 0, f: 0 });

export function translationMatrix(x: number, y: number): Matrix {
  return { a: 1, b: 0, c: 0, d: 1, e: x, f: y };
}

/** m · n: first n, then m. */
export function multiplyMatrix(m: Matrix, n: Matrix): Matrix {
  return {
    a: m.a * n.a + m.c * n.b,
    b: m.b * n.a + m.d * n.b,
    c: m.a * n.c + m.c * n.d,
    d: m.b * n.c + m.d * n.d,
    e: m.a * n.e + m.c * n.f + m.e,
    f: m.b * n.e + m.d * n.f + m.f,
  };
}

/** The inverse map, or null when the map is singular (a scale of 0). */
export function invertMatrix(m: Matrix): Matrix | null {
  const det = m.a * m.d - m.b * m.c;
  if (!det || !isFinite(det)) return null;
  return {
    a: m.d / det,
    b: -m.b / det,
    c: -m.c / det,
    d: m.a / det,
    e: (m.c * m.f - m.d * m.e) / det,
    f: (m.b * m.e - m.a * m.f) / det,
  };
}

export function applyMatrix(m: Matrix, p: Point): Point {
  return { x: m.a * p.x + m.c * p.y + m.e, y: m.b * p.x + m.d * p.y + m.f };
}

/**
 * The point turned by the angle in degrees about the centre (0, 0 when not given), in screen
 * coordinates (y grows downwards, so a positive angle turns clockwise). Multiples of 360 leave the
 * point exactly where it was.
 */
export function rotatePoint(x: number, y: number, degrees: number, centreX = 0, centreY = 0): Point {
  if (!degrees || degrees % 360 === 0) return { x, y };
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const dx = x - centreX;
  const dy = y - centreY;
  return { x: cos * dx - sin * dy + centreX, y: sin * dx + cos * dy + centreY };
}

/** The axis-aligned bounding box of `box` turned by `degrees` about (cx, cy). */
export function rotatedBounds(box: Box, cx: number, cy: number, degrees: number): Box {
  const right = box.x + box.width;
  const bottom = box.y + box.height;
  const corners = [
    rotatePoint(box.x, box.y, degrees, cx, cy),
    rotatePoint(right, box.y, degrees, cx, cy),
    rotatePoint(right, bottom, degrees, cx, cy),
    rotatePoint(box.x, bottom, degrees, cx, cy),
  ];
  let x0 = Infinity;
  let y0 = Infinity;
  let x1 = -Infinity;
  let y1 = -Infinity;
  for (const p of corners) {
    x0 = Math.min(x0, p.x);
    y0 = Math.min(y0, p.y);
    x1 = Math.max(x1, p.x);
    y1 = Math.max(y1, p.y);
  }
  return { x: x0, y: y0, width: x1 - x0, height: y1 - y0 };
}
