// A controllable media element (jsdom's do not play) and a stand-in for the controller services
// that media players call.
import { MediaPool } from '../../../../src/player/core/media/media-pool';
import type { MediaPoolContract, MediaToolbarContract, PrezContract } from '../../../../src/player/contracts';
import type { MediaCaptionTrack } from '../../../../src/player/core/document';
import { Recorder } from '../../../fakes/recorder';
import { FakeLocale, FakeUI } from '../../../fakes/ui';

/** The element's playback as a test drives it: ready state, time, and the answer to `play`. */
export interface ElementDriver {
  element: HTMLMediaElement;
  readyState: number;
  paused: boolean;
  time: number;
  /** Seconds; NaN until known, as on an element. */
  duration: number;
  ended: boolean;
  /** Error name with which `play` is refused; null: it plays. */
  refuseWith: string | null;
  plays: number;
  loads: number;
  /** Every time written to `currentTime`. */
  seeks: number[];
  /** Sets the ready state, then dispatches the event on the element. */
  fire(type: string, readyState?: number): void;
}

export function driveElement(element: HTMLMediaElement): ElementDriver {
  const driver: ElementDriver = {
    element, readyState: 0, paused: true, time: 0, duration: NaN, ended: false, refuseWith: null, plays: 0, loads: 0, seeks: [],
    fire(type, readyState) {
      if (readyState !== undefined) driver.readyState = readyState;
      if (type === 'ended') { driver.paused = true; driver.ended = true; }
      element.dispatchEvent(new Event(type));
    },
  };
  Object.defineProperties(element, {
    readyState: { configurable: true, get: () => driver.readyState },
    paused: { configurable: true, get: () => driver.paused },
    ended: { configurable: true, get: () => driver.ended },
    duration: { configurable: true, get: () => driver.duration },
    currentTime: {
      configurable: true,
      get: () => driver.time,
      set: (t: number) => { driver.time = t; driver.seeks.push(t); },
    },
    play: {
      configurable: true,
      value: () => {
        driver.plays++;
        if (driver.refuseWith) {
          const error = Object.assign(new Error('refused'), { name: driver.refuseWith });
          return Promise.reject(error);
        }
        const was = driver.paused;
        driver.paused = false;
        driver.ended = false;
        if (was) element.dispatchEvent(new Event('play'));
        return Promise.resolve();
      },
    },
    pause: {
      configurable: true,
      value: () => {
        const was = driver.paused;
        driver.paused = true;
        if (!was) element.dispatchEvent(new Event('pause'));
      },
    },
    load: { configurable: true, value: () => { driver.loads++; } },
  });
  return driver;
}

/** The en-US texts of the bar's message keys ("Play" and "Pause" have none). */
export const barTexts: Record<string, string> = {
  ClosedCaption: 'Closed Caption', Mute: 'Mute Audio', Unmute: 'Unmute Audio', FullScreen: 'Full Screen',
  ExitFullScreen: 'Exit Full Screen', ShowCC: 'Show Closed Caption', HideCC: 'Hide Closed Caption', PrezProgress: 'Progress',
};

/** Lets refused play requests settle. */
export const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/** The controller members a player calls: its pool, resource names, the buffering counter, the side bar. */
export class FakePlayerServices extends Recorder {
  readonly mediaPool: MediaPoolContract;
  /** The shell's texts and icons for the control bar, with the string table's texts of the bar. */
  readonly ui = new FakeUI({ locale: new FakeLocale(barTexts) });
  highlight = false;
  bufferingCount = 0;
  sidebarShown = false;
  /** Drivers of every element in the pool, made before any player takes one. */
  readonly drivers = new Map<HTMLMediaElement, ElementDriver>();

  constructor(stats: number[] = [1, 0, 0, 0, 0, 0, 0, 0, 0, 0]) {
    super();
    const pool = new MediaPool(document);
    pool.createMediaElements(stats);
    for (const el of [...pool.audioElements, ...pool.videoElements]) this.drivers.set(el, driveElement(el));
    this.mediaPool = pool;
  }

  getResource(id: number | string): string {
    return 'res/res_' + id;
  }

  _increaseBufferingCounter(): void {
    this.log('_increaseBufferingCounter', arguments);
    this.bufferingCount++;
  }

  _decreaseBufferingCounter(): void {
    this.log('_decreaseBufferingCounter', arguments);
    this.bufferingCount--;
  }

  sidebarVisible(): boolean {
    return this.sidebarShown;
  }

  highlightFocus(): boolean {
    return this.highlight;
  }

  /** The driver of the element a player holds. */
  driver(element: HTMLMediaElement | null): ElementDriver {
    const driver = element && this.drivers.get(element);
    if (!driver) throw new Error('not an element of this pool');
    return driver;
  }

  asPrez(): PrezContract {
    return this as unknown as PrezContract;
  }
}

/** A control bar that records what the player and its caption box tell it. */
export class FakeMediaBar extends Recorder implements MediaToolbarContract {
  node = document.createElement('div');
  shown = true;
  onShowChanged: ((shown: boolean) => void) | null = null;
  getNode(): HTMLElement { return this.node; }
  update(): void { this.log('update', arguments); }
  showCC(visible: boolean): void { this.log('showCC', arguments); void visible; }
  disableCC(): void { this.log('disableCC', arguments); }
  createCCMenu(tracks: readonly MediaCaptionTrack[]): void { this.log('createCCMenu', arguments); void tracks; }
  onFullScreenChange(): void { this.log('onFullScreenChange', arguments); }
  exitFullScreen(): void { this.log('exitFullScreen', arguments); }
  resize(): void { this.log('resize', arguments); }
  tabIndex(index: number): void { this.log('tabIndex', arguments); void index; }
  /** Shows or hides the lower part, as the bar does, and tells the player's callback. */
  setShown(shown: boolean): void {
    this.shown = shown;
    if (this.onShowChanged) this.onShowChanged(shown);
  }
}
