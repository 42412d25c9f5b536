/**
 * Where the control bar's progress bar puts the media time, as pure functions of measured numbers.
 *
 * Lengths of the bar's own elements (track width, the grabber's half width `half`, the grabber's
 * left) are layout pixels, before the stage's scale; pointer positions and page boxes are page
 * pixels, after it. `scale` turns the one into the other: the stage scale, or 1 in fullscreen.
 * The grabber's centre marks the time, so the grabber's left runs from -half to width - half.
 */

function clamp(value: number, low: number, high: number): number {
  return value < low ? low : value > high ? high : value;
}

/** The fraction of the track under a pointer (a press on the track). */
export function trackFraction(pointerPageX: number, trackPageLeft: number, trackWidth: number, scale: number): number {
  if (!(trackWidth > 0) || !(scale > 0)) return 0;
  return clamp((pointerPageX - trackPageLeft) / (trackWidth * scale), 0, 1);
}

/** The grabber's left that puts its centre under the pointer, kept on the track. */
export function grabberLeftUnder(pointerPageX: number, trackPageLeft: number, trackWidth: number, half: number, scale: number): number {
  if (!(scale > 0)) return -half;
  return clamp((pointerPageX - trackPageLeft) / scale - half, -half, trackWidth - half);
}

/** The grabber's left for a fraction of the media. */
export function grabberLeftFor(fraction: number, trackWidth: number, half: number): number {
  return fraction * trackWidth - half;
}

/** The media time (s) that a grabber at `left` marks. */
export function timeAtGrabber(left: number, trackWidth: number, half: number, duration: number): number {
  if (!(trackWidth > 0) || !isFinite(duration)) return 0;
  return clamp((left + half) / trackWidth, 0, 1) * duration;
}

/** Key code → the time a key moves to, from the current time and the duration (s). */
const PROGRESS_KEYS: { readonly [keyCode: number]: (time: number, duration: number) => number } = {
  37: (t, d) => t - d * 0.01, // Left
  40: (t, d) => t - d * 0.01, // Down
  39: (t, d) => t + d * 0.01, // Right
  38: (t, d) => t + d * 0.01, // Up
  34: (t, d) => t - d * 0.1, // Page Down
  33: (t, d) => t + d * 0.1, // Page Up
  36: () => 0, // Home
  35: (_t, d) => d, // End
};

/** The time a key on the progress bar moves to, kept within the media; null for other keys. */
export function timeAfterKey(keyCode: number, time: number, duration: number): number | null {
  const move = PROGRESS_KEYS[keyCode];
  if (!move || !isFinite(duration) || !(duration > 0)) return null;
  return clamp(move(time, duration), 0, duration);
}
