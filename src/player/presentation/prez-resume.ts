/**
 * The resume record in the web view's local storage (or with a learning-management adapter, in
 * its store): read once when the document arrives, written at the moments that change it, removed
 * when the presentation ends; the resumed position, and the restart that clears it.
 *
 * Storage is the page's, not ours: it may be denied, full, or hold text another version wrote.
 * None of that may stop a presentation, so each failure is logged and the run goes on without it.
 */
import { logDebug } from '../core/util/log';
import { platform } from '../platform/platform';
import type { SuspendRecord } from '../contracts';
import type { Prez } from './prez';
import { emptySuspendRecord, restoredSuspendRecord } from './suspend-record';
import { playModeBit } from './prez-loading';
import { playModeSlideCount } from './slide-list';

/** The stored record under the presentation's key, or null when there is none. */
function readStored(key: string): unknown {
  const text = platform.storage()?.getItem(key);
  return text ? JSON.parse(text) : null;
}

/**
 * Whether a record's slide index names a slide of the play mode's list. One that does not (a
 * record of an older document, or written by hand) would leave the stage empty; it must not put
 * the learner mid-way either, so the whole record is dropped rather than its index clamped.
 */
function indexInList(prez: Prez, record: SuspendRecord): boolean {
  const index = record.index;
  return Number.isInteger(index) && index >= 0 && index < playModeSlideCount(prez.record, playModeBit(prez.options.playMode));
}

export const resumeMembers = {
  restoreSuspendData(this: Prez): void {
    const adapter = this.lms;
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
    if ((adapter || this.lastSessionIncomplete) && !indexInList(this, this.suspendData)) {
      logDebug('Suspend data ignored: slide ' + this.suspendData.index + ' is not in the slide list');
      this.suspendData = emptySuspendRecord();
      this.lastSessionIncomplete = false;
    }
    this.vars.notifyObservers('vxLastSessionIncomplete');
  },

  /** Stores the record (after the end: removes it). `flag` is for the adapter only. */
  saveSuspendData(this: Prez, flag?: boolean): void {
    const adapter = this.lms;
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
      if (this.ended) storage?.removeItem(this.suspendKey);
      else storage?.setItem(this.suspendKey, JSON.stringify(this.suspendData));
    } catch (error) {
      logDebug('Error saving suspend data: ' + error);
    }
  },

  savedSlideTime(this: Prez): number {
    if (this.lms) return Number(this.lms.getSuspendDataTS?.()) || 0;
    return this.lastSavedSlideTime || 0;
  },

  wasLastSessionIncomplete(this: Prez): boolean {
    return !!this.lastSessionIncomplete;
  },

  /**
   * Shows the saved slide at its saved time, then the feedback layers that were open, in their
   * order; not when the slide time had to be clamped (the layers belonged to a later moment).
   */
  resumeSavedPosition(this: Prez): boolean {
    const record = this.suspendData;
    const index = typeof record.index === 'number' ? record.index : 0;
    const ts = typeof record.ts === 'number' ? record.ts : 0;
    const layers = Array.isArray(record.fbs) ? record.fbs : [];
    record.fbs = [];
    const shown = this.showSlide(index, ts);
    if (shown && !this.ended && layers.length > 0 && this.suspendData.index === index && this.suspendData.ts === ts) {
      for (const id of layers) this.showFeedbackById(id);
    }
    return shown;
  },

  /** Starts over at a 1-based slide number and time; the random pool draws stay. */
  restart(this: Prez, slideNumber = 1, slideTime = 0): Prez {
    const randomMap = this.suspendData.randomMap;
    this.suspendData = { ...emptySuspendRecord(), randomMap, elapsedTime: this.earlierElapsedTime || 0 };
    this.lastSessionIncomplete = false;
    this.saveSuspendData();
    this.lms?.storeScore?.();
    this.ended = false;
    this.pauseAll(false);
    this.reviewMode = false;
    this.furthestSlideIndex = undefined;
    this.furthestTime = undefined;
    this.start(slideNumber, slideTime);
    return this;
  },
};
