// The quiz of the scoring tests as a presentation that reports: its names, a fixed clock and time
// played, and a learner whose typed answer holds markup.
import { ResponseResult as R } from '../../../../src/player/core/enums';
import type { ReportSource } from '../../../../src/player/presentation/reports/report-source';
import { quizSource } from '../scoring/scoring-fixture';

export const REPORT_TIME = Date.UTC(2026, 11, 31, 9, 5, 3);

export interface ShownMessage {
  html: string;
  closable?: boolean;
}

export function reportSource(options: NonNullable<ReportSource['record']['options']> = {}): ReportSource & { shown: ShownMessage[] } {
  const scoring = quizSource();
  const shown: ShownMessage[] = [];
  scoring.suspendData.slides[0]![8].v = 'kit<ten> & "co"';
  // A result whose control is gone from its slide is counted but not listed.
  scoring.suspendData.slides[2]![77] = { r: R.CORRECT, p: 0 };
  return {
    ...scoring,
    record: {
      ...scoring.record,
      projectName: 'Ducks & <Geese>',
      description: 'Line one\nLine\u00a0two',
      options: { passCondition: 0, passConditionValue: 80, ...options },
    },
    ui: { locale: scoring.ui.locale, showMsg: (html: string, closable?: boolean) => { shown.push({ html, closable }); } },
    elapsedTime: () => 61500,
    shown,
  };
}
