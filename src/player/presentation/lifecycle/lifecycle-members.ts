/**
 * The controller's members for its life, its document and its resources: installed on `Prez` with
 * `extend`, each hands the call to the collaborator that owns it.
 */
import type { LoaderItem, LoadStatus } from '../../core/loading/resource-loader';
import { libraryStates } from '../../core/loading/libraries';
import { LibraryState } from '../../core/enums';
import type { Prez } from '../prez';
import { startRun } from './start';

function highlightFocus(this: Prez): boolean;
function highlightFocus(this: Prez, on: boolean): void;
function highlightFocus(this: Prez, on?: boolean): boolean | void {
  if (on !== undefined) {
    this.options.highlightFocus = on;
    return;
  }
  if (this.options.highlightFocus !== undefined) return !!this.options.highlightFocus;
  return !!this.record?.options?.hilightFocus;
}

export const lifecycleMembers = {
  /** The document loader's report (`status`), or the given document's arrival (no status). */
  onDocumentLoaded(this: Prez, status?: LoadStatus): void { this.lifecycle.documentLoaded(status); },
  /** One finished preload item (any status): the loading percentage, and the gate's cadence past the head. */
  onPreloadItemFinished(this: Prez, item: LoaderItem): void { this.preloading.itemFinished(item); },
  /** Starts (or, from `restart`, starts again) at a 1-based slide number and a time in it. Returns the controller. */
  start(this: Prez, slideNumber?: number, slideTime?: number): Prez {
    startRun(this, slideNumber, slideTime);
    return this;
  },
  /** Ends the run: layers closed, paused, the stored record removed, the report sent. */
  end(this: Prez, timedOut = false): Prez {
    this.lifecycle.end(timedOut);
    return this;
  },
  /** Saves the place, leaves `presentations`, releases the media and takes the stage off the page. Runs once. */
  destroy(this: Prez): void { this.lifecycle.destroy(); },

  /** The document's format version, or "" without a document. */
  version(this: Prez): string {
    return this.record && typeof this.record.v === 'string' ? this.record.v : '';
  },
  /** The start of the element ids of this presentation's slides (true) or objects (false). */
  idPrefix(this: Prez, isSlide: boolean): string {
    return (isSlide ? 'vx-slide-' : 'vx-ctrl-') + this.prezId + '-';
  },
  /** A resource file: "res_" and the id, with the image extension of the format when one is given. */
  getResource(this: Prez, id: number | string, format?: number): string { return this.preloading.resource(id, format); },
  getImgResource(this: Prez, name: string): string { return this.preloading.image(name); },
  getThumbnailResource(this: Prez, id: number | string): string { return this.preloading.thumbnail(id); },
  getTextureResource(this: Prez): string { return this.preloading.texture(); },
  /** The document style sheet: the open option `css` when given (even empty), else the document's. */
  cssUrl(this: Prez): string {
    if (this.options.css !== undefined) return String(this.options.css);
    return this.record?.options?.css ?? '';
  },
  highlightFocus: highlightFocus as {
    (this: Prez): boolean;
    (this: Prez, on: boolean): void;
  },
  /** Whether the math library is usable (a failed one lets the presentation go on without typesetting). */
  mathLibraryFailed(this: Prez): boolean {
    return libraryStates.mathLibraryState === LibraryState.FAILED;
  },
};
