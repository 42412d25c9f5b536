/**
 * Sending the report at the end: an HTTP POST of the report text to the document's address, with
 * the progress and the outcome shown in the shell's message popup.
 */
import { ReportFormat, ReportMethod } from '../../core/enums';
import { post } from '../../kit/http';
import { wellFormed } from '../../core/util/text';
import { reportFailureMessage } from '../../shell/messages';
import { formatReportData } from './report-formats';
import { learnerId } from './learner-id';
import { reportRecord } from './report-record';
import type { ReportSource } from './report-source';

/** How long a report request may take. */
export const REPORT_TIME_LIMIT = 60000;

/**
 * Sends the report when the document asks for HTTP POST; a learner who gives no id sends nothing.
 * The body is "report=" and the report text percent-encoded: XML or JSON text as the document
 * chooses, and the JSON text for a format that is not text. False when the request failed at once.
 */
export function sendReport(source: ReportSource): false | undefined {
  const options = (source.record && source.record.options) || {};
  // Asked first, so that a learner is never asked for a name for a report that goes nowhere.
  if (Number(options.reportMethod) !== ReportMethod.HTTP_POST) return undefined;
  const { locale } = source.ui;
  const userId = learnerId(locale, true);
  if (userId === undefined) return undefined;
  const record = reportRecord(source, userId);
  const formatted = formatReportData(locale, record, Number(options.reportFormat));
  const text = typeof formatted === 'string' ? formatted : (formatReportData(locale, record, ReportFormat.JSON_TEXT) as string);
  const address = String(options.reportAddress ?? '');

  const ui = source.ui;
  ui.showMsg(locale.text('SendingReport'), true);
  // An empty address would post the learner's report to the page itself.
  if (address === '') {
    ui.showMsg(reportFailureMessage(locale, address));
    return false;
  }
  let starting = true;
  let failedAtOnce = false;
  void post(address, 'report=' + encodeURIComponent(wellFormed(text)), {
    timeoutMs: REPORT_TIME_LIMIT,
    done: (outcome) => {
      if (outcome.ok) {
        ui.showMsg(locale.text('SuccessSendReport'));
        return;
      }
      failedAtOnce = starting;
      // A request that never started has no kind of failure to report.
      const kind = starting ? '' : outcome.error;
      ui.showMsg(reportFailureMessage(locale, address, { error: outcome.thrown, text: outcome.reason, kind }));
    },
  });
  starting = false;
  return failedAtOnce ? false : undefined;
}
