/**
 * Message texts that the controller shows through `showMsg` and that carry text from outside the
 * document: the report address and what the server or the web view said about a failed send.
 */
import { htmlEscape } from '../core/util/text';
import type { LocaleContract } from '../contracts';

/** Why a report could not be sent, as far as the request can say. */
export interface ReportFailure {
  /** What was raised while sending, when something was. */
  error?: unknown;
  /** The failure's own words: the answer's reason phrase ("Not Found"), "timeout". */
  text?: string;
  /** The kind of failure the request reports ("network error", "HTTP 404"). */
  kind?: string;
}

function errorLike(value: unknown): value is { name?: unknown; message?: unknown } {
  return !!value && typeof value === 'object' && ('message' in value || 'name' in value);
}

/**
 * The message of a report that could not be sent: a raised error as its name, ": " and its
 * message; else the failure's own words; else "CouldnotSendReport" with the report address and,
 * after ": ", the failure's kind when there is one. The table's text is the player's own markup;
 * everything that comes from the address or the request is escaped.
 */
export function reportFailureMessage(locale: LocaleContract, address: string, failure?: ReportFailure | null): string {
  const error = failure?.error;
  if (errorLike(error)) return htmlEscape(String(error.name ?? 'Error') + ': ' + String(error.message ?? ''));
  const text = String(failure?.text ?? '');
  if (text !== '') return htmlEscape(text);
  const kind = String(failure?.kind ?? '');
  return locale.text('CouldnotSendReport') + htmlEscape(String(address ?? '') + (kind !== '' ? ': ' + kind : ''));
}
