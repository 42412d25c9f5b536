/**
 * The answer layer of the slide object: its entry in the resume record, the base behaviour of
 * the answer members that judged controls extend (submit, clear, restore, score, attempts), the
 * test whether the object takes input now, media events, and the release of what it owns.
 */
import type { SavedEntry, ShowAnswersOptions } from '../contracts';
import { ResponseResult } from '../core/enums';
import { logDebug } from '../core/util/log';
import { ObjectEvents } from './object-events';
import { registryId } from './object-registry';
import { releaseDragSource, type DragDropElement } from './drag-source';
import type { SlideObject } from './slide-object';

export interface ObjectAnswers {
  // Members of later layers that the answers call.
  state(ref: number | string): this;
}

export class ObjectAnswers extends ObjectEvents {
  /** The media listeners `forwardMediaEvents` added, taken off again at cleanup. */
  declare forwardedMedia: Array<[name: string, listener: (event: Event) => void]>;

  /**
   * The object's entry in its slide's entry of the resume record; with `create`, missing entries
   * are made. An object whose record has no numeric id keeps none: entries are keyed by id.
   */
  savedData(create?: boolean): SavedEntry | undefined {
    if (registryId(this.record.i) === null || !this.slide) return undefined;
    const slideEntry = this.slide.savedData(create);
    if (!slideEntry) return undefined;
    const key = String(this.record.i);
    let entry = slideEntry[key];
    if (!entry && create) entry = slideEntry[key] = {};
    return entry || undefined;
  }

  /** Submits every child that takes input and is visible; nothing once the presentation has ended. */
  submit(..._args: unknown[]): unknown {
    const prez = this.prez();
    if (prez && prez.ended) return this;
    for (const child of this.children.slice()) if (child.isInteractive(true, false)) child.submit();
    return this;
  }

  /** Resets the answer: dropped objects, then the children (only those taking input with `interactiveOnly`). */
  clear(interactiveOnly?: boolean, force?: boolean): unknown {
    const prez = this.prez();
    if (prez && prez.ended && !force) return this;
    const helper = this.dropHelper as { clear?: () => void } | null | undefined;
    if (helper && typeof helper.clear === 'function') helper.clear();
    for (const child of this.children.slice()) {
      if (!interactiveOnly || child.isInteractive(true, false)) child.clear(interactiveOnly, force);
    }
    return this;
  }

  /** Takes the saved state back when the record asks for it on revisit, then restores the children. */
  restore(entry?: SavedEntry): this {
    const saved = arguments.length ? entry : this.savedData();
    if (this.record.rs && saved && saved.st !== undefined && this.states.list.length) {
      this.state(saved.st);
      this.checkResized();
    }
    for (const child of this.children.slice()) child.restore();
    return this;
  }

  /** Points of the last judged answer, less the penalty when it was correct. */
  score(): number {
    const entry = this.savedData();
    if (!entry) return 0;
    const points = Number(entry.p) || 0;
    return entry.r === ResponseResult.CORRECT ? points - (Number(entry.sp) || 0) : points;
  }

  attempts(): number {
    const entry = this.savedData();
    return entry ? Number(entry.a) || 0 : 0;
  }

  /** The attempts allowed (-1: no limit); setting it checks the attempts made so far. */
  maxAttempts(): number;
  maxAttempts(n: number): this;
  maxAttempts(n?: number): number | this {
    if (n === undefined) {
      const a = this.record.e ? this.record.e.a : undefined;
      return typeof a === 'number' && isFinite(a) ? a : -1;
    }
    const limit = n < 0 || !isFinite(n) ? -1 : n;
    if (!this.record.e) this.record.e = {};
    this.record.e.a = limit;
    this.checkAttempts(this.attempts());
    return this;
  }

  checkAttempts(n: number): void {
    const limit = this.maxAttempts();
    if (limit >= 0 && n >= limit) this.disable();
  }

  /**
   * Whether the object takes input now: the presentation is not paused as a whole (or has ended),
   * is not buffering (unless ignored), the object is enabled and, when asked, visible; with
   * `checkAncestors` so is every ancestor. Nothing takes input in Demo mode but feedback layers.
   */
  override isInteractive(mustBeVisible?: boolean, checkAncestors?: boolean, ignoreBuffering?: boolean): boolean {
    const prez = this.prez();
    if (prez) {
      if (prez.allPaused() && !prez.ended) return false;
      if (!ignoreBuffering && prez.isBuffering()) return false;
      if (prez.demoMode() && !(this.slide && this.slide.record && this.slide.record.isFeedback)) return false;
    }
    if (!this.enabled() || (mustBeVisible && !this.visible())) return false;
    if (checkAncestors) {
      for (let p = this.parent; p; p = p.parent) {
        if (!p.enabled() || (mustBeVisible && !p.visible())) return false;
      }
    }
    return true;
  }

  /** Raises the media player's "play", "pause" and "ended" on the object as "vx-play", "vx-pause", "vx-ended". */
  forwardMediaEvents(): void {
    const player = this.mediaPlayer();
    if (!player) return;
    for (const name of ['play', 'pause', 'ended']) {
      const listener = (): void => {
        this.raise('vx-' + name);
      };
      player.addNativeListener(name, listener);
      this.forwardedMedia.push([name, listener]);
    }
  }

  /** The base object judges nothing; judged controls record their results. */
  recordResult(entry: SavedEntry, result: number, value: unknown): void {
    logDebug('recordResult on an object that judges nothing: ', this.name(), entry, result, value);
  }

  /** The base object shows no answer marks; judged controls show theirs. */
  showAnswers(_options: ShowAnswersOptions): void {}

  /** A toggle's checked flag; false for objects that are no toggles. */
  checked(): boolean {
    return false;
  }

  /** A control's value (slider number, dropdown text, …); nothing for plain objects. */
  value(): unknown {
    return undefined;
  }

  /**
   * Releases what the object owns: its timelines, drag bindings and back references, the text's
   * variable observer, its media player; then the children's. Handlers bound with `on` stay.
   */
  override cleanup(): void {
    for (const timeline of this.ownedTimelines.splice(0)) timeline.remove();
    this.releaseDragDrop();
    this.dropTextObserver();
    const player = this.ownedPlayer;
    if (player) {
      for (const [name, listener] of this.forwardedMedia.splice(0)) player.removeNativeListener(name, listener);
      player.cleanup();
      this.ownedPlayer = null;
    }
    for (const child of this.children.slice()) child.cleanup();
  }

  /** Ends a drag source's drag behaviour (a running drag and its glide home end with it) and the back references. */
  releaseDragDrop(): void {
    const el = this.node as DragDropElement;
    if (!el) return;
    if (el.nvDragCtrl) releaseDragSource(this as unknown as SlideObject);
    delete el.nvDropCtrl;
  }
}
