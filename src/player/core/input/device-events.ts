/**
 * The page events of a press, move, release and cancel on this device, chosen once at start from the
 * feature flags (pointer events, else touch events, else the old prefixed pointer events, else the
 * mouse), and whether the page's first press came from a finger or pen. Tests override the table.
 */
import type { SupportFlags } from '../webview/support';

export interface DeviceEvents {
  down: string;
  up: string;
  move: string;
  /** "" where the device has no cancel event (the mouse). */
  cancel: string;
  /** The page's first press came from a finger or pen rather than the mouse. */
  fromTouch: boolean;
}

type DeviceEventNames = Omit<DeviceEvents, 'fromTouch'>;

/** In order of preference: the first whose feature flag is set. */
const deviceEventRows: ReadonlyArray<readonly [flag: keyof SupportFlags | null, names: DeviceEventNames]> = [
  ['pointer', { down: 'pointerdown', up: 'pointerup', move: 'pointermove', cancel: 'pointercancel' }],
  ['touch', { down: 'touchstart', up: 'touchend', move: 'touchmove', cancel: 'touchcancel' }],
  ['msPointer', { down: 'MSPointerDown', up: 'MSPointerUp', move: 'MSPointerMove', cancel: 'MSPointerCancel' }],
  [null, { down: 'mousedown', up: 'mouseup', move: 'mousemove', cancel: '' }],
];

export const deviceEvents: DeviceEvents = { ...deviceEventRows[0][1], fromTouch: false };

/** The event names for the given feature flags. */
export function chooseDeviceEvents(flags: SupportFlags): DeviceEventNames {
  for (const [flag, names] of deviceEventRows) if (flag === null || flags[flag]) return names;
  return deviceEventRows[deviceEventRows.length - 1][1];
}

/** Old prefixed pointer events report the pointer type as a number; 4 is the mouse there. */
const MS_POINTER_TYPE_MOUSE = 4;

/**
 * Sets the names from the feature flags and, where a press is not a mouse press, watches the first
 * press on the document (capture phase, so no handler can hide it) to learn whether it came from a
 * finger or pen.
 */
export function initDeviceEvents(flags: SupportFlags, doc: Document | undefined): void {
  Object.assign(deviceEvents, chooseDeviceEvents(flags));
  deviceEvents.fromTouch = false;
  if (!doc || deviceEvents.down === 'mousedown') return;
  const name = deviceEvents.down;
  const firstPress = (event: Event): void => {
    doc.removeEventListener(name, firstPress, true);
    const type = (event as Event & { pointerType?: unknown }).pointerType;
    deviceEvents.fromTouch = type !== 'mouse' && type !== MS_POINTER_TYPE_MOUSE;
  };
  doc.addEventListener(name, firstPress, true);
}
