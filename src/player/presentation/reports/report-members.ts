/** The controller's report members: installed on `Prez` with `extend`, each hands its receiver on. */
import type { ReportRecord } from './report-record';
import { detailedReportData } from './detailed-report';
import { formatReportData } from './report-formats';
import { reportData } from './report-data';
import { sendReport } from './send-report';
import type { ReportSource } from './report-source';

export const reportMembers = {
  // The inner call reaches the imported function, since a method's name is not in scope in its own
  // body. An omitted `sending` falls to false there, so the learner is not asked for an id.
  reportData(this: ReportSource, format?: number, sending?: boolean): unknown { return reportData(this, format, sending); },
  // Only the locale comes from the controller: the record is written as given, so results saved
  // after it was built do not appear.
  formatReportData(this: ReportSource, record: ReportRecord, format: number): unknown {
    return formatReportData(this.ui.locale, record, format);
  },
  detailedReportData(this: ReportSource, withCorrect: boolean): string { return detailedReportData(this, withCorrect); },
  sendReport(this: ReportSource): false | undefined { return sendReport(this); },
};
