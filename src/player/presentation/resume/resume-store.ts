/**
 * The resume store: the resume record, kept in the web view's local storage (or, with a
 * learning-management adapter, in its store), read once when the document arrives, written at the
 * moments that change it and once a minute of slide time, removed when the presentation ends; the
 * resumed position, and the restart that clears it.
 *
 * Storage is the page's, not ours: it may be denied, full, or hold text another version wrote.
 * None of that may stop a presentation, so each failure is logged and the run goes on without it.
 */
import { Base } from '../../core/util/class';
import { logDebug } from '../../core/util/log';
import { platform } from '../../platform/platform';
import { htmlToText } from '../../core/util/text';
import type { SuspendRecord } from '../../contracts';
import type { SlideShown } from '../navigation/slide-shown';
import type { LearningAdapter } from '../prez-parts';
import type { ResumePorts } from './resume-ports';
import { emptySuspendRecord, restoredSuspendRecord } from './suspend-record';
import { playModeSlideCount } from '../lifecycle/slide-list';
import { playModeBit } from '../play-mode';

/** Slide time between two saves of the resume record that no event asked for. */
const SAVE_INTERVAL = 60000;

/** The stored record under the presentation's key, or null when there is none. */
function readStored(key: string): unknown {
  const text = platform.storage()?.getItem(key);
  return text ? JSON.parse(text) : null;
}

export class ResumeStore extends Base {
  declare prez: ResumePorts;
  declare suspendData: SuspendRecord;
  /** The local-storage key (set only when the document has an `ssid`). */
  declare suspendKey: string | undefined;
  /** The learning-management adapter, which keeps the record in its own store. */
  declare adapter: LearningAdapter | null;
  /** A stored record was found. */
  declare lastSessionIncomplete: boolean;
  /** The record's slide time at the last save (or refused save). */
  declare lastSavedSlideTime: number;

  override $init(prez: ResumePorts): void {
    this.prez = prez;
    this.suspendData = emptySuspendRecord();
    this.suspendKey = undefined;
    this.adapter = null;
    this.lastSessionIncomplete = false;
    this.lastSavedSlideTime = 0;
  }

  /** Where the record goes: the storage key and the adapter, once the document is known. */
  connect(key: string | undefined, adapter: LearningAdapter | null): void {
    this.suspendKey = key;
    this.adapter = adapter;
  }

  /** Takes a record in place of the one kept (an adapter restoring its own). */
  adopt(record: SuspendRecord): void {
    this.suspendData = record;
  }

  restore(): void {
    const adapter = this.adapter;
    if (adapter) {
      adapter.loadSuspendData?.();
      this.lastSessionIncomplete = !!adapter.lastSessionIncomplete?.();
    } else if (this.suspendKey) {
      try {
        const stored = readStored(this.suspendKey);
        // An entry that is no record (or an empty one) counts as none.
        const record = stored && Object.keys(stored).length > 0 ? restoredSuspendRecord(stored) : null;
        if (record) this.suspendData = record;
        this.lastSessionIncomplete = !!record;
      } catch (error) {
        logDebug('Error loading suspend data: ' + error);
      }
    }
    if ((adapter || this.lastSessionIncomplete) && !this.indexInList()) {
      logDebug('Suspend data ignored: slide ' + this.suspendData.index + ' is not in the slide list');
      this.suspendData = emptySuspendRecord();
      this.lastSessionIncomplete = false;
    }
    this.prez.vars.notifyObservers('vxLastSessionIncomplete');
  }

  /**
   * Whether the record's slide index names a slide of the play mode's list. One that does not (a
   * record of an older document, or written by hand) would leave the stage empty; it must not put
   * the learner mid-way either, so the whole record is dropped rather than its index clamped.
   */
  private indexInList(): boolean {
    const index = this.suspendData.index;
    const count = playModeSlideCount(this.prez.record, playModeBit(this.prez.options.playMode));
    return Number.isInteger(index) && index >= 0 && index < count;
  }

  /** Stores the record (after the end: removes it). `flag` is for the adapter only. */
  save(flag?: boolean): void {
    const adapter = this.adapter;
    if (adapter) {
      adapter.storeSuspendData?.(this.suspendData, flag);
      return;
    }
    if (!this.suspendKey) return;
    // A refused write counts as a save for the minute's cadence: storage that refuses once
    // refuses again, and trying on every frame would cost a JSON text and a throw each.
    this.lastSavedSlideTime = this.suspendData.ts;
    try {
      const storage = platform.storage();
      if (this.prez.ended) storage?.removeItem(this.suspendKey);
      else storage?.setItem(this.suspendKey, JSON.stringify(this.suspendData));
    } catch (error) {
      logDebug('Error saving suspend data: ' + error);
    }
  }

  savedSlideTime(): number {
    if (this.adapter) return Number(this.adapter.getSuspendDataTS?.()) || 0;
    return this.lastSavedSlideTime || 0;
  }

  wasLastSessionIncomplete(): boolean {
    return !!this.lastSessionIncomplete;
  }

  /** Copies the variables with the persist flag into the record. */
  copyPersistentVariables(): void {
    const declared = this.prez.record.vars;
    if (!Array.isArray(declared)) return;
    const saved = this.suspendData.vars;
    const vars = this.prez.vars;
    for (let i = 0; i < declared.length; i++) {
      const name = declared[i][0];
      if (vars.isPersistent(name)) saved[name] = vars.get(name);
    }
  }

  /** The record's running values: the time in the slide, the time played and the persisted variables. */
  follow(slideTime: number | undefined, elapsed: number): void {
    const record = this.suspendData;
    if (slideTime !== undefined) record.ts = slideTime;
    record.elapsedTime = elapsed;
    this.copyPersistentVariables();
  }

  /** Each frame: the running values, and a save once more than a minute of slide time has passed. */
  followFrame(slideTime: number | undefined, elapsed: number): void {
    this.follow(slideTime, elapsed);
    if (this.prez.started && this.suspendData.ts - this.prez.savedSlideTime() > SAVE_INTERVAL) this.prez.saveSuspendData(true);
  }

  /** The time played, at the end (the record is not followed after it). */
  noteElapsed(elapsed: number): void {
    this.suspendData.elapsedTime = elapsed;
  }

  /**
   * Where a start goes: a given 1-based slide number or slide time replaces the saved one, and then
   * the saved layers (they belonged to the saved place); missing values count 0.
   */
  placeAt(slideNumber: number | undefined, slideTime: number | undefined): void {
    const record = this.suspendData;
    if (typeof slideNumber === 'number' && !isNaN(slideNumber)) {
      record.index = slideNumber - 1;
      record.fbs = [];
    }
    if (typeof slideTime === 'number' && !isNaN(slideTime)) {
      record.ts = slideTime;
      record.fbs = [];
    }
    if (typeof record.index !== 'number') record.index = 0;
    if (typeof record.ts !== 'number') record.ts = 0;
  }

  /**
   * A slide was shown: its entry in `slides` is made, the record's place is the slide and the time
   * in it, the adapter gets the bookmark, and the record is stored.
   */
  slideShown({ view, record, index, slideTime }: SlideShown): void {
    view.savedData(true);
    this.suspendData.index = index;
    this.suspendData.ts = slideTime;
    this.adapter?.setBookmark?.(htmlToText(String(record.n ?? '')), htmlToText(String(record.de ?? '')), index);
    this.prez.saveSuspendData(true);
  }

  /** A feedback layer shown without a hide time, to be shown again on resume. */
  rememberLayer(id: string): void {
    this.suspendData.fbs.push(id);
  }

  /** A layer that went: its first entry leaves the list. */
  forgetLayer(id: string | undefined): void {
    const fbs = this.suspendData.fbs;
    const at = fbs.indexOf(id as string);
    if (at >= 0) fbs.splice(at, 1);
  }

  forgetLayers(): void {
    this.suspendData.fbs = [];
  }

  /**
   * Shows the saved slide at its saved time, then the feedback layers that were open, in their
   * order; not when the slide time had to be clamped (the layers belonged to a later moment).
   */
  resumeSavedPosition(): boolean {
    const record = this.suspendData;
    const index = typeof record.index === 'number' ? record.index : 0;
    const ts = typeof record.ts === 'number' ? record.ts : 0;
    const layers = Array.isArray(record.fbs) ? record.fbs : [];
    record.fbs = [];
    const shown = this.prez.showSlide(index, ts);
    if (shown && !this.prez.ended && layers.length > 0 && this.suspendData.index === index && this.suspendData.ts === ts) {
      for (const id of layers) this.prez.showFeedbackById(id);
    }
    return shown;
  }

  /** A new record for a run started over: the random pool draws stay, the time played is that of earlier runs. */
  startOver(earlierElapsedTime: number): void {
    const randomMap = this.suspendData.randomMap;
    this.suspendData = { ...emptySuspendRecord(), randomMap, elapsedTime: earlierElapsedTime || 0 };
    this.lastSessionIncomplete = false;
  }
}
