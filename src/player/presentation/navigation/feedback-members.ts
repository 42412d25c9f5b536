/** The controller's feedback-layer members: installed on `Prez` with `extend`, each hands the call to the layers. */
import type { LiveSlideRecord } from '../../core/document';
import type { Done } from '../../contracts';
import type { Prez } from '../prez';

function feedbackRecordById(this: Prez): LiveSlideRecord[];
function feedbackRecordById(this: Prez, id: string): LiveSlideRecord | null;
function feedbackRecordById(this: Prez, id?: string): LiveSlideRecord | LiveSlideRecord[] | null {
  return arguments.length === 0 ? this.feedback.records() : this.feedback.find(true, id as string);
}

function feedbackRecordByName(this: Prez): LiveSlideRecord[];
function feedbackRecordByName(this: Prez, name: string): LiveSlideRecord | null;
function feedbackRecordByName(this: Prez, name?: string): LiveSlideRecord | LiveSlideRecord[] | null {
  return arguments.length === 0 ? this.feedback.records() : this.feedback.find(false, name as string);
}

export const feedbackMembers = {
  feedbackRecordById: feedbackRecordById as { (this: Prez): LiveSlideRecord[]; (this: Prez, id: string): LiveSlideRecord | null },
  feedbackRecordByName: feedbackRecordByName as { (this: Prez): LiveSlideRecord[]; (this: Prez, name: string): LiveSlideRecord | null },
  /** Shows a layer by its feedback id; with a hide time (ms, 0 or more) it closes itself then. */
  showFeedbackById(this: Prez, id: string, hideTime?: number, callback?: Done): boolean { return this.feedback.show(true, id, hideTime, callback); },
  showFeedbackByName(this: Prez, name: string, hideTime?: number, callback?: Done): boolean {
    return this.feedback.show(false, name, hideTime, callback);
  },
  hideFeedbackById(this: Prez, id: string): void { this.removeFeedbackAt(this.feedbackIndex(true, id)); },
  hideFeedbackByName(this: Prez, name: string): void { this.removeFeedbackAt(this.feedbackIndex(false, name)); },
  /** Stack index of the first open layer with that feedback id (or name), else -1. */
  feedbackIndex(this: Prez, byId: boolean, key: string): number { return this.feedback.indexOf(byId, key); },
  /** Closes the layer at a stack index; its waiting callback runs before it leaves the stack. */
  removeFeedbackAt(this: Prez, index: number): void { this.feedback.removeAt(index); },
  /** Closes every open layer from the top down, each waiting callback run. */
  hideAllFeedbacks(this: Prez): void { this.feedback.hideAll(); },
};
