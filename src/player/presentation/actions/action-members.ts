/**
 * The controller's side of the action interpreter: objects by reference across the open layers,
 * the document's functions by index, and the document's named, parameterised action lists.
 */
import type { KitEvent } from '../../kit/events';
import type { ActionRecord } from '../../core/document';
import type { DocumentFunction, SlideObjectContract, SlideViewContract } from '../../contracts';
import { runActionChain } from '../../objects/event-binding';
import type { Prez } from '../prez';
import { executeAction } from './execute-action';
import { applyParameters, type ActionParameters } from './action-parameters';
import { eventSlide } from './refs';

export const actionMembers = {
  /** The first object of that id or name in the open feedback layers (topmost first), the slide, the bottom and the top layer. */
  object(this: Prez, ref: number | string): SlideObjectContract | SlideViewContract | null {
    const stack = this.feedbackStack;
    for (let i = stack.length - 1; i >= 0; i--) {
      const found = stack[i].object(ref);
      if (found) return found;
    }
    for (const view of [this.slide, this.bottomSlide, this.topSlide]) {
      const found = view ? view.object(ref) : null;
      if (found) return found;
    }
    return null;
  },

  /** Entry `index` of the document's function table, when it is a function. */
  documentFunction(this: Prez, index: number): DocumentFunction | undefined {
    const table = this.record && this.record.f;
    const entry = Array.isArray(table) && index >= 0 ? table[index] : undefined;
    return typeof entry === 'function' ? (entry as DocumentFunction) : undefined;
  },

  /** Runs the first `adActions` entry of that name, its records changed in place by the parameters first. */
  runAction(this: Prez, name: string, parameters: ActionParameters | null | undefined, event: KitEvent): void {
    const entry = (this.record.adActions ?? []).find((e) => Array.isArray(e) && e[0] === name);
    const records = entry && Array.isArray(entry[1]) ? entry[1] : null;
    if (!records) return;
    const scope = { record: this.record, targetSlide: eventSlide(this, event), currentSlide: this.slide };
    for (const record of records) applyParameters(record, parameters ?? {}, scope);
    runActionChain(records as ActionRecord[], this, event, undefined, executeAction);
  },
};
