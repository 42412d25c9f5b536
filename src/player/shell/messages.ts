/**
 * Message texts that the controller shows through `showMsg` and that carry text from outside the
 * document: the report address and what the server or the web view said about a failed send.
 */
import { htmlEscape } from '../core/util/text';
import type { LocaleContract } from '../contracts';

/** Why a report could not be sent: the answer's status text, or an error raised while sending. */
export type ReportFailure = { statusText?: string } | Error | { name?: string; message?: string };

function isError(failure: ReportFailure): failure is Error | { name?: string; message?: string } {
  return 'message' in failure || 'name' in failure;
}

/**
 * "CouldnotSendReport" with the report address and, after ": ", the status text when there is
 * one; for an error, its name, ": " and its message. The table's text is the player's own markup;
 * everything after it is escaped.
 */
export function reportFailureMessage(locale: LocaleContract, address: string, failure?: ReportFailure | null): string {
  if (failure && isError(failure) && !('statusText' in failure)) {
    return htmlEscape(String(failure.name ?? 'Error') + ': ' + String(failure.message ?? ''));
  }
  const status = failure && 'statusText' in failure ? String(failure.statusText ?? '') : '';
  return locale.text('CouldnotSendReport') + htmlEscape(String(address ?? '') + (status !== '' ? ': ' + status : ''));
}
