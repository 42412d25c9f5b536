/*
 * Sends POST requests from inside the page to test endpoints and checks the result object each one
 * resolves to. The requests run one after another in a single evaluate, and the collected results
 * are compared afterwards in the test process. Failures have to come back as results too, because
 * a rejected promise would abort the whole evaluate.
 */
import { openPlayerPage } from '../support/harness';
import type { PlayerWindow } from '../../../src/player/corvane';

test('a POST reports the answer of the server, its failure, a time limit and an unreachable address', async () => {
  const { page } = await openPlayerPage();
  const found = await page.evaluate(async () => {
    const $ = (window as unknown as PlayerWindow).Corvane.$;
    const callbacks: unknown[] = [];
    // An object body is form-encoded by the kit, so the quotes and the & in the value must survive
    // the round trip. The string body below is encoded by the caller instead.
    const echo = await $.post('/__test/echo', { report: '<r a="1 & 2"/>' }, { timeoutMs: 5000, done: (r: unknown) => callbacks.push(r) });
    const raw = await $.post('/__test/echo', 'report=' + encodeURIComponent('{"x":1}'), { timeoutMs: 5000 });
    const fail = await $.post('/__test/fail', 'a=1', { timeoutMs: 5000 });
    const started = Date.now();
    const hang = await $.post('/__test/hang', 'a=1', { timeoutMs: 400, done: (r: unknown) => callbacks.push(r) });
    const hangMs = Date.now() - started;
    const unreachable = await $.post('http://127.0.0.1:9/nothing', 'a=1', { timeoutMs: 5000 });
    const badUrl = await $.post('http://[bad', 'a=1', {});
    return { echo, raw, fail, hang, hangMs, unreachable, badUrl, callbacks };
  });
  expect(found.echo.ok).toBe(true);
  expect(found.echo.status).toBe(200);
  const echoed = JSON.parse(found.echo.text);
  expect(echoed.method).toBe('POST');
  expect(echoed.contentType).toMatch(/^application\/x-www-form-urlencoded/);
  expect(new URLSearchParams(echoed.body).get('report')).toBe('<r a="1 & 2"/>');
  expect(new URLSearchParams(JSON.parse(found.raw.text).body).get('report')).toBe('{"x":1}');

  expect(found.fail).toMatchObject({ ok: false, status: 500 });
  expect(found.fail.error).toMatch(/^HTTP 500/);

  expect(found.hang).toEqual({ ok: false, status: 0, text: '', error: 'timeout', reason: 'timeout' });
  // The lower bound sits 10 ms under the 400 ms limit to allow for timer and clock rounding.
  expect(found.hangMs).toBeGreaterThanOrEqual(390);
  expect(found.hangMs).toBeLessThan(3000);

  expect(found.unreachable).toMatchObject({ ok: false, status: 0, error: 'network error' });
  expect(found.badUrl.ok).toBe(false);
  // Even an address that cannot be parsed must resolve with ok false and some error text.
  expect(found.badUrl.error).not.toBe('');

  // The callback got the same outcome, once per request.
  expect(found.callbacks).toEqual([found.echo, found.hang]);
});
