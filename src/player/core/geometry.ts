/** A point. */
export interface Point {
  x: number;
  y: number;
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
