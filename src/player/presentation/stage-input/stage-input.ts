/**
 * What the stage's input keeps between events: when the canvas was last pressed (a press soon
 * after keeps a double click from selecting text), and the per-event choice whether an input event
 * that one object claimed may still fire on another.
 */
import { Base } from '../../core/util/class';
import { platform } from '../../platform/platform';
import { inputTunables } from '../../core/constants';
import type { KitEvent } from '../../kit/events';

/** Events that by default fire only on the object that claimed their page event. */
const CLAIMED_ONLY: ReadonlySet<string> = new Set(['vx-click', 'vx-keypress']);

/** A double click is the same page press as a click: both share one choice. */
function bubblingName(name: string): string {
  return name === 'vx-dblclick' ? 'vx-click' : name;
}

export class StageInput extends Base {
  declare lastCanvasPressTime: number | undefined;
  declare bubblingTable: { [eventName: string]: boolean };

  override $init(): void {
    this.lastCanvasPressTime = undefined;
    this.bubblingTable = {};
  }

  /** No text selection by a double click on the stage: a press close after the last one keeps its default off. */
  canvasPressed(event: KitEvent): void {
    const now = platform.now();
    const last = this.lastCanvasPressTime;
    if (last !== undefined && now - last <= inputTunables.DoubleClickMaxTime) event.preventDefault();
    this.lastCanvasPressTime = now;
  }

  bubbles(name: string): boolean {
    const key = bubblingName(name);
    return key in this.bubblingTable ? this.bubblingTable[key] : !CLAIMED_ONLY.has(key);
  }

  setBubbling(name: string, flag: boolean): void {
    this.bubblingTable[bubblingName(name)] = !!flag;
  }
}
