/** What reports read of a presentation besides what scoring reads: its names, its time and its shell. */
import type { PresentationDocument } from '../../core/document';
import type { UIContract } from '../../contracts';
import type { ScoringSource } from '../scoring/scoring-source';

export interface ReportSource extends ScoringSource {
  record: ScoringSource['record'] & Pick<PresentationDocument, 'projectName' | 'description'>;
  ui: Pick<UIContract, 'locale' | 'showMsg'>;
  /** Played time in ms, earlier sessions included. */
  elapsedTime(): number;
}
