/**
 * Equation typesetting before the start: every text of the document marked as holding equations
 * is typeset once per distinct source and style by the math library, in its work queue, and each
 * layer record is marked typeset (`ln`) when its texts are done, which lets the gate go on.
 */
import { ControlKind, LibraryState } from '../../core/enums';
import { libraryStates } from '../../core/loading/libraries';
import { logDebug } from '../../core/util/log';
import { getDocument } from '../../kit/dom';
import type { ControlRecord, LiveSlideRecord, StateRecord } from '../../core/document';
import type { SlideObjectContract } from '../../contracts';
import { Base } from '../../core/util/class';
import type { TypesettingPorts } from './lifecycle-ports';
import type { MathQueue } from './math-queue';

type TextRecord = [html: string, style?: string, verticalAlign?: string];

/** Typeset markup by source markup joined with its style; true while typesetting. */
type TypesetCache = { [key: string]: string | true };

/** How the page writes the markup back (what an object's `html()` gives for it). */
function serialised(html: string): string {
  const scratch = getDocument().createElement('div');
  scratch.innerHTML = html;
  return scratch.innerHTML;
}

function typesetText(
  prez: TypesettingPorts, cache: TypesetCache, queue: MathQueue, layer: LiveSlideRecord, control: ControlRecord, state: StateRecord | null, text: TextRecord,
): void {
  const source = text[0];
  const key = source + (text[1] ?? '');
  if (!Object.prototype.hasOwnProperty.call(cache, key)) {
    cache[key] = true;
    const doc = getDocument();
    const element = doc.createElement('div');
    if (text[1]) element.style.cssText = text[1];
    element.style.position = 'absolute';
    element.style.left = '0px';
    element.style.top = '0px';
    element.style.visibility = 'hidden';
    // The document's own markup, typeset off the stage.
    element.innerHTML = source;
    (doc.body ?? doc.documentElement).appendChild(element);
    queue.typeset(element);
    queue.then(() => {
      cache[key] = element.innerHTML;
      element.remove();
    });
  }
  queue.then(() => {
    const html = cache[key];
    if (typeof html !== 'string') return;
    text[0] = html;
    if (!state || prez.slide?.record !== layer || !control.n) return;
    const object = prez.slide.object(control.n) as SlideObjectContract | null;
    if (!object || typeof object.state !== 'function') return;
    if (object.stateRecord()?.i === state.i && object.html() === serialised(source)) object.html(html);
  });
}

function typesetControl(prez: TypesettingPorts, cache: TypesetCache, queue: MathQueue, layer: LiveSlideRecord, control: ControlRecord): void {
  for (const state of control.s ?? []) {
    if (state && state.m && state.t && state.t[0]) typesetText(prez, cache, queue, layer, control, state, state.t);
  }
  if (control.k === ControlKind.TABLE) {
    for (const row of control.table?.r ?? []) {
      for (const cell of row?.c ?? []) {
        if (cell && cell.m && cell.t && cell.t[0]) typesetText(prez, cache, queue, layer, control, null, cell.t);
      }
    }
  }
  for (const child of control.cc ?? []) if (child) typesetControl(prez, cache, queue, layer, child);
}

export class Typesetting extends Base {
  declare prez: TypesettingPorts;
  /** Not begun (NOT_LOADED), under way (LOADING), done (LOADED). */
  declare typesetState: LibraryState;
  /** Typeset markup by source markup joined with its style; true while typesetting. */
  declare typesetCache: TypesetCache;
  /** The math library signalled ready but offers no work queue: equations stay as written. */
  declare mathQueueMissing: boolean;

  override $init(prez: TypesettingPorts): void {
    this.prez = prez;
    this.typesetState = LibraryState.NOT_LOADED;
    this.typesetCache = {};
    this.mathQueueMissing = false;
  }

  /** Starts typesetting once the math library is there; without its queue the equations stay as written. */
  typesetEquations(): void {
    const prez = this.prez;
    if (libraryStates.mathLibraryState !== LibraryState.LOADED || this.typesetState !== LibraryState.NOT_LOADED) return;
    const queue = prez.parts.mathQueue();
    if (!queue) {
      logDebug('Prez: the math library has no work queue; equations are shown as written');
      this.mathQueueMissing = true;
      this.typesetState = LibraryState.LOADED;
      prez.checkReadiness();
      return;
    }
    this.typesetState = LibraryState.LOADING;
    const doc = prez.record;
    const layers: LiveSlideRecord[] = [];
    for (const layer of Array.isArray(doc.pcs) ? doc.pcs : []) if (layer) layers.push(layer);
    for (const layer of doc.feedbacks ?? []) if (layer) layers.push(layer);
    for (const layer of doc.slides ?? []) if (layer) layers.push(layer);
    for (const layer of layers) {
      for (const control of layer.cc ?? []) if (control) typesetControl(prez, this.typesetCache, queue, layer, control);
      queue.then(() => {
        layer.ln = true;
        prez.checkReadiness();
      });
    }
    queue.then(() => {
      this.typesetState = LibraryState.LOADED;
      prez.checkReadiness();
    });
  }
}
