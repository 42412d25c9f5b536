/** The report in the format asked for, with the learner id asked for when the report is to be sent. */
import { ReportFormat } from '../../core/enums';
import { formatReportData } from './report-formats';
import { learnerId } from './learner-id';
import { reportRecord } from './report-record';
import type { ReportSource } from './report-source';

/**
 * The report as `format` gives it (the object form when absent; RAW the record itself), or
 * undefined when sending and the learner gave no id. Without `sending` the id is the saved one or "".
 */
export function reportData(source: ReportSource, format?: number | null, sending = false): unknown {
  const userId = learnerId(source.ui.locale, sending);
  if (userId === undefined) return undefined;
  const record = reportRecord(source, userId);
  const wanted = format === undefined || format === null ? ReportFormat.OBJECT : Number(format);
  return wanted === ReportFormat.RAW ? record : formatReportData(source.ui.locale, record, wanted);
}
