/**
 * HTTP POST of a form body with a time limit. Every outcome is reported (as a settled promise and,
 * when given, through the callback); nothing is thrown.
 */
import { platform } from '../platform/platform';

export interface HttpResult {
  /** True for an answer with a 2xx status. */
  ok: boolean;
  /** The HTTP status, 0 when no answer came. */
  status: number;
  /** The answer's text ("" when none). */
  text: string;
  /** Why it failed: "timeout", "network error", "aborted", "HTTP <status>" or the thrown message; "" on success. */
  error: string;
  /** The failure's own words, "" when it has none: the answer's reason phrase ("Not Found"), or "timeout". */
  reason: string;
  /** What was thrown when the request could not start. */
  thrown?: unknown;
}

export interface PostOptions {
  /** Time limit in ms; the request is aborted and reported as "timeout" when it runs out. 0: none. */
  timeoutMs?: number;
  /** Content type of the body; form encoding by default. */
  contentType?: string;
  /** Called once with the outcome. */
  done?: (result: HttpResult) => void;
}

/** Form-encodes the fields (names and values URL-encoded, joined with "&"). */
export function formEncode(fields: Record<string, string | number | boolean>): string {
  return Object.keys(fields)
    .map((name) => encodeURIComponent(name) + '=' + encodeURIComponent(String(fields[name])))
    .join('&')
    .replace(/%20/g, '+');
}

/**
 * Sends `body` (a ready form-encoded text, or fields to encode) by POST to `url`. Resolves with
 * the outcome; never rejects.
 */
export function post(url: string, body: string | Record<string, string | number | boolean>, options: PostOptions = {}): Promise<HttpResult> {
  return new Promise<HttpResult>((resolve) => {
    let settled = false;
    let timer = 0;
    let xhr: XMLHttpRequest | undefined;
    const finish = (result: HttpResult): void => {
      if (settled) return;
      settled = true;
      if (timer) platform.clearTimeout(timer);
      resolve(result);
      if (options.done) {
        try {
          options.done(result);
        } catch (error) {
          // A failing callback must not turn into an unhandled rejection or a second report.
          platform.setTimeout(() => { throw error; }, 0);
        }
      }
    };
    const failure = (error: string, status = 0, text = '', reason = ''): HttpResult => ({ ok: false, status, text, error, reason });
    try {
      xhr = new XMLHttpRequest();
      xhr.open('POST', url, true);
      xhr.setRequestHeader('Content-Type', options.contentType ?? 'application/x-www-form-urlencoded; charset=UTF-8');
      xhr.onload = () => {
        const request = xhr as XMLHttpRequest;
        const status = request.status;
        const text = request.responseText ?? '';
        if (status >= 200 && status < 300) finish({ ok: true, status, text, error: '', reason: '' });
        else finish(failure('HTTP ' + status + (request.statusText ? ' ' + request.statusText : ''), status, text, request.statusText ?? ''));
      };
      xhr.onerror = () => finish(failure('network error'));
      xhr.onabort = () => finish(failure('aborted'));
      const limit = options.timeoutMs ?? 0;
      if (limit > 0) {
        timer = platform.setTimeout(() => {
          timer = 0;
          finish(failure('timeout', 0, '', 'timeout'));
          try { xhr?.abort(); } catch { /* already done */ }
        }, limit);
      }
      xhr.send(typeof body === 'string' ? body : formEncode(body));
    } catch (error) {
      finish({ ...failure(error instanceof Error ? error.message || String(error) : String(error)), thrown: error });
    }
  });
}
