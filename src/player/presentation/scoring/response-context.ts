import type { ControlRecord, LiveSlideRecord } from '../../core/document';
import type { LocaleContract } from '../../contracts';

/** What turning a control's values into report form reads: its slide, the control and the locale. */
export interface ResponseContext {
  slide: Pick<LiveSlideRecord, 'cc' | 'b'>;
  control: ControlRecord;
  locale: LocaleContract;
}
