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
  // Each run gets a fresh folder of its own, so the expected bodies depend on nothing but the file
  // written next.
  dist = mkdtempSync(join(tmpdir(), 'corvane-serve-'));
  writeFileSync(join(dist, 'page.txt'), 'the page');
  // The port is known only once this promise settles, and get reads it from server for each
  // request.
  server = await startServer({ dist, testRoutes: true });
});

afterAll(async () => {
  // The server stops before its folder is deleted, so no request can meet a half-removed
  // directory.
  await server.close();
  rmSync(dist, { recursive: true, force: true });
});

/** Sends the path exactly as written: a client that tidies addresses would mend the bad ones first. */
function get(path: string, headers: Record<string, string> = {}): Promise<{ status: number; body: string; range?: string }> {
  return new Promise((resolve, reject) => {
    request({ host: '127.0.0.1', port: server.port, path, headers }, (res) => {
      let body = '';
      // Decoding in the stream keeps a character intact when its bytes are split over two chunks.
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => { body += chunk; });
      // The range key is added only when the response carries Content-Range, so a plain answer
      // compares as just status and body.
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body, ...(res.headers['content-range'] ? { range: res.headers['content-range'] } : {}) }));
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
    // The second request shows that the malformed one did not bring the server down.
    expect(await get('/page.txt')).toEqual({ status: 200, body: 'the page' });
  });

  it('still serves escaped names that decode, and keeps paths below its folder', async () => {
    expect(await get('/page%2Etxt')).toEqual({ status: 200, body: 'the page' });
    // %2F decodes to a slash, so this asks for /../../etc/passwd; the answer must be 404, not a
    // file from outside dist.
    expect((await get('/..%2F..%2Fetc%2Fpasswd')).status).toBe(404);
  });

  // Media elements seek by asking for byte spans; without them a web view cannot seek at all.
  it.each([
    ['a span', 'bytes=4-6', 206, 'pag', 'bytes 4-6/8'],
    ['the rest from an offset', 'bytes=4-', 206, 'page', 'bytes 4-7/8'],
    ['the last bytes', 'bytes=-3', 206, 'age', 'bytes 5-7/8'],
    ['a span past the end, cut at it', 'bytes=6-100', 206, 'ge', 'bytes 6-7/8'],
    ['several spans, sent whole', 'bytes=0-1,4-5', 200, 'the page', undefined],
  ])('serves %s of a file', async (_, range, status, body, contentRange) => {
    // The file holds 8 bytes, numbered 0 to 7, and both ends of a span count: 4-6 gives "pag",
    // while -3 starts at 8 - 3 = 5.
    expect(await get('/page.txt', { range })).toEqual({ status, body, ...(contentRange ? { range: contentRange } : {}) });
  });

  it('answers a span outside the file with 416', async () => {
    expect(await get('/page.txt', { range: 'bytes=8-9' })).toEqual({ status: 416, body: '', range: 'bytes */8' });
  });
});
