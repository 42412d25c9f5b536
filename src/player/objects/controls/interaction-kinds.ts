/**
 * INTERACTION records choose their class by subtype: click area, key stroke, hotspot area. A record
 * of any other subtype builds nothing, and so neither do its children.
 */
import type { ControlClass } from '../control-registry';
import { ClickAreaControl } from './click-area-control';
import { KeyStrokeControl } from './key-stroke-control';
import { HotspotAreaControl } from './hotspot-area-control';

export const interactionClasses: readonly ControlClass[] = [ClickAreaControl, KeyStrokeControl, HotspotAreaControl];
