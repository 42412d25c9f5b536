import type { PresentationDocument } from '../../core/document';
import type { OpenOptions, VariableTableContract } from '../../contracts';

/** What the resume store reads of the rest of the controller, and what it asks of it. */
export interface ResumePorts {
  readonly vars: VariableTableContract;
  readonly record: PresentationDocument;
  readonly options: OpenOptions;
  readonly started: boolean;
  readonly ended: boolean;
  showSlide(index: number, slideTime: number): boolean;
  showFeedbackById(id: string): boolean;
  saveSuspendData(flag?: boolean): void;
  savedSlideTime(): number;
}
