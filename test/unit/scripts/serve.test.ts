// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
// @ts-expect-error plain ES module without types
import { startServer } from '../../../scripts/serve.mjs';

let dist: string;
let server: { port: number; close(): Promise<void> };

beforeAll(async () => {
  dist = mkdtempSync(join(tmpdir(), 'corvane-serve-'));
  writeFileSync(join(dist, 'page.txt'), 'the page');
  server = await startServer({ dist, testRoutes: true });
});

afterAll(async () => {
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** Sends the path exactly as written: a client that tidies addresses would mend the bad ones first. */
function get(path: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: server.port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => { body += chunk; });
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject).end();
  });
}

describe('the dev server', () => {
  it.each([
    ['a lone percent sign', '/%'],
    ['a cut-off escape', '/page%2'],
    ['an escape that is not hexadecimal', '/page%zz.txt'],
    ['bytes that are not UTF-8', '/%C0%AF'],
    ['a fixture name of the slow route', '/__test/slow?ms=0&file=%25'],
  ])('answers %s with 400 and goes on serving', async (_, path) => {
    expect((await get(path)).status).toBe(400);
    expect(await get('/page.txt')).toEqual({ status: 200, body: 'the page' });
  });

  it('still serves escaped names that decode, and keeps paths below its folder', async () => {
    expect(await get('/page%2Etxt')).toEqual({ status: 200, body: 'the page' });
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });
});
