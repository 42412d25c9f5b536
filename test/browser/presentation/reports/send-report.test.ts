// Sending a report from Chromium to the test server: the learner id asked for in the web view's own
// prompt and kept in its cookie, a server that answers, one that fails and one that never answers.
import type { Page } from 'playwright-core';
import { openWithSource } from '../../support/source-bundle';
import { ReportFormat, ReportMethod } from '../../../../src/player/core/enums';
import { messages, quizAnswers, quizSlides } from '../../../unit/presentation/scoring/scoring-fixture';

const SENDER = `
export { sendReport } from './src/player/presentation/reports/send-report';
export { setPlatform } from './src/player/platform/platform';
`;

interface Sent {
  result: unknown;
  shown: string[];
}

/** What the page needs to send the quiz's report (plain data: it crosses into the page). */
interface SendArgs {
  address: string;
  format: number;
  method: number;
  table: Record<string, string>;
  slides: unknown;
  saved: unknown;
}

/** Starts sending the quiz's report from the page; the shown messages collect in `shown`. */
async function startSend(page: Page, address: string, format: number): Promise<void> {
  const args: SendArgs = { address, format, method: ReportMethod.HTTP_POST, table: messages, slides: quizSlides(), saved: quizAnswers() };
  await page.evaluate(({ address, format, method, table, slides, saved }: SendArgs) => {
    const w = window as unknown as { sender: { sendReport(source: unknown): unknown }; shown: string[]; result: unknown };
    w.shown = [];
    const locale = { text: (key: string) => table[key] ?? key, number: String };
    w.result = w.sender.sendReport({
      record: { slides, projectName: 'Ducks', description: '', options: { reportMethod: method, reportFormat: format, reportAddress: address } },
      suspendData: { slides: saved },
      ui: { locale, showMsg: (html: string) => { w.shown.push(html); } },
      elapsedTime: () => 1000,
    });
  }, args);
}

/** Sends the report and waits until `messageCount` messages are shown. */
async function send(page: Page, address: string, format: number, messageCount: number): Promise<Sent> {
  await startSend(page, address, format);
  await page.waitForFunction((count) => (window as unknown as { shown: string[] }).shown.length >= count, messageCount);
  return page.evaluate(() => {
    const w = window as unknown as { shown: string[]; result: unknown };
    return { result: w.result ?? null, shown: w.shown };
  });
}

test('a report goes to the server once the learner has said who they are', async () => {
  const { page } = await openWithSource('sender', SENDER);
  const prompts: Array<[message: string, value: string]> = [];
  page.on('dialog', (dialog) => {
    prompts.push([dialog.message(), dialog.defaultValue()]);
    void dialog.accept('Ann Lee');
  });
  const bodies: string[] = [];
  page.on('request', (request) => { if (request.method() === 'POST') bodies.push(request.postData() ?? ''); });

  // A format that is no text still goes as the JSON text.
  const answered = await send(page, '/__test/echo', ReportFormat.OBJECT, 2);
  expect(answered).toEqual({ result: null, shown: ['Sending report...<br />Please wait...', 'Send report successfully.'] });
  expect(prompts).toEqual([['Please enter your name or user ID', '']]);
  const report = JSON.parse(new URLSearchParams(bodies[0]).get('report')!);
  expect([report.Name, report.UserID, report.TotalTime, report.Details.length]).toEqual(['Ducks', 'Ann Lee', 1, 6]);
  expect(await page.evaluate(() => document.cookie)).toContain('userid=Ann%20Lee');

  // The cookie answers from now on.
  const failed = await send(page, '/__test/fail', ReportFormat.XML, 2);
  // The server's own words for the failure.
  expect(failed.shown[1]).toBe('Internal Server Error');
  expect(new URLSearchParams(bodies[1]).get('report')).toMatch(/^<\?xml version="1.0" encoding="UTF-8"\?>\n<Content>\n\t<Report>\n/);
  expect(prompts).toHaveLength(1);
});

test('a server that never answers is given up after the time limit', async () => {
  const { page } = await openWithSource('sender', SENDER);
  await page.evaluate(() => { document.cookie = 'userid=Bo'; });
  // The limit asked for is kept; the wait itself is cut short.
  await page.evaluate(() => {
    const w = window as unknown as { sender: { setPlatform(p: object): void }; limits: number[] };
    w.limits = [];
    w.sender.setPlatform({
      setTimeout: (callback: () => void, ms: number) => { w.limits.push(ms); return window.setTimeout(callback, Math.min(ms, 200)); },
    });
  });
  const hung = await send(page, '/__test/hang', ReportFormat.JSON_TEXT, 2);
  expect(hung.shown[1]).toBe('timeout');
  expect(await page.evaluate(() => (window as unknown as { limits: number[] }).limits)).toContain(60000);
});

test('an address the web view cannot open fails at once', async () => {
  const { page } = await openWithSource('sender', SENDER);
  await page.evaluate(() => { document.cookie = 'userid=Bo'; });
  const refused = await send(page, 'http://[<b>x', ReportFormat.XML, 2);
  expect(refused.result).toBe(false);
  // The web view's error, by its name and message, as text.
  expect(refused.shown[1]).toMatch(/^SyntaxError: \S/);
  expect(refused.shown[1]).not.toContain('<');
});

test('three empty answers send nothing and show nothing', async () => {
  const { page } = await openWithSource('sender', SENDER);
  let asked = 0;
  page.on('dialog', (dialog) => { asked++; void dialog.accept(''); });
  let posted = 0;
  page.on('request', (request) => { if (request.method() === 'POST') posted++; });
  await startSend(page, '/__test/echo', ReportFormat.XML);
  expect(asked).toBe(3);
  expect(await page.evaluate(() => [(window as unknown as { shown: string[] }).shown, document.cookie])).toEqual([[], '']);
  expect(posted).toBe(0);
});
