/*
 * Checks how the learner is identified and how the report is then posted, with the prompt, clock,
 * timers and request object replaced by fakes. `learnerId` takes the id from the cookie or asks
 * for it, and `sendReport` goes on only with an id. `posting` builds the source,
 * `FakeRequest.sent` holds what was sent, and the test then answers, fails or times out that
 * request. The messages collected in `source.shown` tell what the learner saw, in order.
 */
import { ReportFormat as F, ReportMethod as M } from '../../../../src/player/core/enums';
import { resetPlatform, setPlatform } from '../../../../src/player/platform/platform';
import { getCookie, removeCookie, setCookie } from '../../../../src/player/kit/cookies';
import { learnerId } from '../../../../src/player/presentation/reports/learner-id';
import { REPORT_TIME_LIMIT, sendReport } from '../../../../src/player/presentation/reports/send-report';
import { locale } from '../scoring/scoring-fixture';
import { REPORT_TIME, reportSource } from './report-fixture';

/** The web view's request object, answered by the test; an address holding "throw" fails to open. */
class FakeRequest {
  /**
   * Shared by all instances, so `beforeEach` must empty it. A request enters the list in `send`,
   * which means one whose `open` threw is not there.
   */
  static sent: FakeRequest[] = [];
  url = '';
  headers: Record<string, string> = {};
  body: unknown;
  status = 0;
  statusText = '';
  responseText = '';
  onload?: () => void;
  onerror?: () => void;
  onabort?: () => void;

  open(_method: string, url: string): void {
    // Throws synchronously, as a real request does for an address it cannot parse. The angle
    // brackets in the message let a test see that it is escaped before it is shown.
    if (url.includes('throw')) throw new TypeError('Invalid <URL>');
    this.url = url;
  }
  setRequestHeader(name: string, value: string): void { this.headers[name] = value; }
  send(body: unknown): void { this.body = body; FakeRequest.sent.push(this); }
  abort(): void {}
  fail(): void { this.onerror?.(); }
  answer(status: number, statusText = ''): void {
    // The status must be in place before `onload` runs, because the handler has nothing else to
    // read the outcome from.
    this.status = status;
    this.statusText = statusText;
    this.onload?.();
  }
}

/** Answers the prompt from a list, and records what it was asked. */
function answers(...replies: Array<string | null>): string[] {
  const asked: string[] = [];
  // Once the list is used up the prompt returns null, which counts as a cancel, so a test with too
  // few replies ends instead of looping. The returned array fills as prompts happen, so read it
  // after the call under test.
  setPlatform({ prompt: (text: string) => { asked.push(text); return replies.length ? replies.shift()! : null; } });
  return asked;
}

const posting = (format: number, address = 'https://reports.example/r') =>
  reportSource({ reportMethod: M.HTTP_POST, reportFormat: format, reportAddress: address });

/**
 * Undoes the form encoding: the field name is cut off first, then the percent codes are decoded.
 * `decodeURIComponent` leaves a plus sign alone, which works here because spaces are sent as
 * `%20`.
 */
const reportOf = (request: FakeRequest) => decodeURIComponent(String(request.body).replace(/^report=/, ''));

let limits: number[];
/** The timers set, which the test runs itself (the request's time limit). */
let timers: Array<() => void>;
beforeEach(() => {
  FakeRequest.sent = [];
  vi.stubGlobal('XMLHttpRequest', FakeRequest);
  limits = [];
  timers = [];
  setPlatform({
    now: () => REPORT_TIME,
    // Nothing runs by itself: the delay and the callback are stored, and a test calls
    // `timers[0]()` to let the time limit pass. The returned id starts at 1, so it is never a
    // falsy value.
    setTimeout: (callback: () => void, ms: number) => { limits.push(ms); timers.push(callback); return timers.length; },
    clearTimeout: () => {},
  });
});
afterEach(() => {
  vi.unstubAllGlobals();
  resetPlatform();
  removeCookie('userid');
});

describe('the learner id', () => {
  it.each([
    ['an answer', ['Ann'], 'Ann', 1],
    ['empty answers, then one', ['', '  ', ' Bo '], 'Bo', 3],
    ['three empty answers: no more asking, no id', ['', '', '', 'late'], undefined, 3],
    ['a cancel', [null], undefined, 1],
    ['an empty answer, then a cancel', ['', null], undefined, 2],
  ])('from %s', (_case, replies, id, times) => {
    const asked = answers(...replies);
    // Replies are trimmed, so two spaces count as empty and ` Bo ` becomes `Bo`. After three empty
    // replies the asking stops, and the fourth reply `late` is never read.
    expect(learnerId(locale, true)).toBe(id);
    expect(asked).toEqual(Array(times).fill('Please enter your name or user ID'));
    // Without an id no cookie is written, and `getCookie` answers null for a missing one, hence
    // the `?? null`.
    expect(getCookie('userid')).toBe(id ?? null);
  });

  it('comes from the cookie without asking', () => {
    setCookie('userid', 'Cy');
    const asked = answers('Ann');
    expect([learnerId(locale, true), learnerId(locale, false), asked]).toEqual(['Cy', 'Cy', []]);
  });
});

describe('sending the report', () => {
  it('sends nothing and shows nothing with no report method (the activities\' setting)', () => {
    const asked = answers('Ann');
    const source = reportSource({ reportMethod: M.NONE, reportFormat: 0 });
    // The method is checked before the learner is asked, so the prepared answer `Ann` stays
    // unused.
    expect(sendReport(source)).toBeUndefined();
    expect([asked, source.shown, FakeRequest.sent]).toEqual([[], [], []]);
  });

  it.each([
    ['a cancelled prompt', [null]],
    ['three empty answers', ['', '', '']],
  ])('sends nothing and shows nothing after %s', (_case, replies) => {
    answers(...replies);
    const source = posting(F.XML);
    expect(sendReport(source)).toBeUndefined();
    expect([source.shown, FakeRequest.sent]).toEqual([[], []]);
  });

  it('posts the XML form-encoded with a time limit, and tells the learner how it went', () => {
    answers('Ann');
    const source = posting(F.XML);
    // The result is undefined because the outcome is not known yet; it reaches the learner later
    // as a second message, once the request is answered.
    expect(sendReport(source)).toBeUndefined();
    expect(source.shown).toEqual([{ html: 'Sending report...<br />Please wait...', closable: true }]);
    const [request] = FakeRequest.sent;
    expect(request.url).toBe('https://reports.example/r');
    expect(request.headers['Content-Type']).toMatch(/^application\/x-www-form-urlencoded/);
    expect(request.body).toMatch(/^report=%3C%3Fxml%20version%3D%221.0%22%20encoding%3D%22UTF-8%22%3F%3E%0A%3CContent%3E%0A/);
    expect(reportOf(request)).toContain('\t\t<UserID>Ann</UserID>\n');
    expect(limits).toEqual([REPORT_TIME_LIMIT]);
    request.answer(200, 'OK');
    expect(source.shown.map((message) => message.html)).toEqual(['Sending report...<br />Please wait...', 'Send report successfully.']);
  });

  it.each([
    ['the JSON text', F.JSON_TEXT], ['the object form', F.OBJECT], ['the raw record', F.RAW], ['no format', 0], ['an unknown format', 77],
  ])('sends %s as the JSON text', (_case, format) => {
    // No cookie is set here, so the id in the sent report comes from this prompt.
    answers('Ann');
    sendReport(posting(format));
    // Formats 0 and 77, for which `reportData` gives undefined, also arrive as JSON text, so a
    // wrong setting still sends a report.
    const sent = JSON.parse(reportOf(FakeRequest.sent[0]));
    expect([sent.Name, sent.UserID, sent.Details.length]).toEqual(['Ducks & <Geese>', 'Ann', 6]);
  });

  // A reason phrase is shown alone. Without one the message is built from the address and either
  // the status or `network error`. Both the phrase and the address are escaped because messages
  // are shown as HTML, so `&b=<2>` reads `&amp;b=&lt;2&gt;`.
  it.each<[string, (request: FakeRequest) => void, string]>([
    ['an answer with a reason phrase', (request) => request.answer(404, 'Not Found'), 'Not Found'],
    ['a reason phrase holding markup', (request) => request.answer(502, '<img src=x onerror=alert(1)>'), '&lt;img src=x onerror=alert(1)&gt;'],
    ['an answer without one', (request) => request.answer(500), 'Could not send report to: https://reports.example/r?a=1&amp;b=&lt;2&gt;: HTTP 500'],
    ['no answer', (request) => request.fail(), 'Could not send report to: https://reports.example/r?a=1&amp;b=&lt;2&gt;: network error'],
    ['the time limit', () => timers[0](), 'timeout'],
  ])('after %s, says what the failure says, as text', (_case, fail, html) => {
    setCookie('userid', 'Ann');
    const source = posting(F.XML, 'https://reports.example/r?a=1&b=<2>');
    // A failure after the start does not change the return value; `false` is kept for requests
    // that could not start.
    expect(sendReport(source)).toBeUndefined();
    fail(FakeRequest.sent[0]);
    expect(source.shown.map((message) => message.html)).toEqual(['Sending report...<br />Please wait...', html]);
  });

  it('sends an answer holding half of a surrogate pair, the half replaced', () => {
    setCookie('userid', 'Ann');
    const source = posting(F.XML);
    // `encodeURIComponent` throws a `URIError` on a lone surrogate, so the two halves standing
    // alone must become U+FFFD before the body is encoded. The complete pair at the end has to
    // survive unchanged.
    source.suspendData.slides[0]![8].v = 'kit\ud83d ten \ude00 \ud83d\ude00';
    expect(sendReport(source)).toBeUndefined();
    expect(reportOf(FakeRequest.sent[0])).toContain('<LearnerResponse>kit\ufffd ten \ufffd \ud83d\ude00</LearnerResponse>');
  });

  it('keeps an id typed with half of a surrogate pair, the half replaced', () => {
    answers('Bo\udc00');
    // The returned id and the saved one must agree, or the learner would have another id in the
    // next report.
    expect(learnerId(locale, true)).toBe('Bo\ufffd');
    expect(getCookie('userid')).toBe('Bo\ufffd');
  });

  it('answers false when the request cannot start, and says so', () => {
    setCookie('userid', 'Ann');
    const source = posting(F.XML, 'https://throw.example/');
    expect(sendReport(source)).toBe(false);
    expect(source.shown[1].html).toBe('TypeError: Invalid &lt;URL&gt;');
    const nowhere = posting(F.XML, '');
    // An empty address also gives `false`, but with the plain message and nothing after its colon,
    // since no exception is involved.
    expect(sendReport(nowhere)).toBe(false);
    expect(nowhere.shown.map((message) => message.html)).toEqual(['Sending report...<br />Please wait...', 'Could not send report to: ']);
    expect(FakeRequest.sent).toEqual([]);
  });
});
