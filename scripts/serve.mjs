// A static file server for dist/ on loopback. `npm start` runs it; the browser tests start it on a
// random port with their test routes (answers, failures and requests that never answer).
import { createServer } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep, dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

const TYPES = {
  '.html': 'text/html; charset=utf-8', '.js': 'text/javascript; charset=utf-8', '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8', '.json': 'application/json', '.map': 'application/json',
  '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.gif': 'image/gif', '.svg': 'image/svg+xml',
  '.mp3': 'audio/mpeg', '.m4a': 'audio/mp4', '.ogg': 'audio/ogg', '.mp4': 'video/mp4', '.webm': 'video/webm',
  '.vtt': 'text/vtt', '.glb': 'model/gltf-binary', '.txt': 'text/plain; charset=utf-8', '.woff2': 'font/woff2',
};

/** Resolves a URL path below a folder, refusing anything that climbs out of it. */
function fileBelow(folder, urlPath) {
  const base = resolve(folder);
  const path = resolve(base, '.' + normalize(decodeURIComponent(urlPath)));
  if (path !== base && !path.startsWith(base + sep)) return undefined;
  if (existsSync(path) && statSync(path).isDirectory()) return join(path, 'index.html');
  return path;
}

/**
 * The byte span that a "Range: bytes=a-b" header asks for: undefined when it asks for none (or in a
 * form this server does not serve, several spans say: the whole file is sent), null when it lies
 * outside the file.
 */
function byteSpan(header, size) {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header ?? '');
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  const start = match[1] === '' ? Math.max(0, size - Number(match[2])) : Number(match[1]);
  const end = match[1] === '' || match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  return start > end || start >= size ? null : { start, end };
}

/** Sends a file, or the byte span that `range` asks for: media elements seek by asking for spans. */
function sendFile(res, path, range) {
  if (!path || !existsSync(path) || !statSync(path).isFile()) {
    res.writeHead(404, { 'content-type': 'text/plain' }).end('Not found');
    return;
  }
  const size = statSync(path).size;
  const headers = {
    'content-type': TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream', 'cache-control': 'no-store', 'accept-ranges': 'bytes',
  };
  const span = byteSpan(range, size);
  if (span === null) {
    res.writeHead(416, { ...headers, 'content-range': `bytes */${size}` }).end();
    return;
  }
  if (span) {
    res.writeHead(206, { ...headers, 'content-range': `bytes ${span.start}-${span.end}/${size}`, 'content-length': span.end - span.start + 1 });
  } else {
    res.writeHead(200, { ...headers, 'content-length': size });
  }
  // A file that cannot be read after all (removed meanwhile, no permission) ends this answer only.
  createReadStream(path, span ?? {}).on('error', () => res.destroy()).pipe(res);
}

/** Routes that only the tests use: under /__test/. Open requests are ended when the server closes. */
function testRoute(req, res, url, hanging) {
  const route = url.pathname.slice('/__test/'.length);
  if (route === 'echo') {
    let body = '';
    req.on('data', (chunk) => { body += chunk; });
    req.on('end', () => {
      res.writeHead(200, { 'content-type': 'application/json' })
        .end(JSON.stringify({ method: req.method, contentType: req.headers['content-type'] ?? '', body }));
    });
    return true;
  }
  if (route === 'fail') { res.writeHead(500, { 'content-type': 'text/plain' }).end('failed'); return true; }
  if (route === 'hang') { hanging.add(res); res.on('close', () => hanging.delete(res)); return true; }
  if (route === 'slow') {
    const ms = Math.min(Number(url.searchParams.get('ms') ?? 500), 10000);
    const name = url.searchParams.get('file');
    // Resolved now, so that a name that does not decode is answered as a bad request.
    const path = name ? fileBelow(join(root, 'test/fixtures'), '/' + name) : undefined;
    setTimeout(() => sendFile(res, path, req.headers.range), ms);
    return true;
  }
  return false;
}

/**
 * Starts the server on `dist`. `testRoutes` adds /__test/* and serves test/fixtures at /fixtures/.
 * Resolves to { server, port, url, close }.
 */
export function startServer({ port = 0, host = '127.0.0.1', testRoutes = false, dist = join(root, 'dist') } = {}) {
  const hanging = new Set();
  const server = createServer((req, res) => {
    try {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (testRoutes && url.pathname.startsWith('/__test/') && testRoute(req, res, url, hanging)) return;
      if (testRoutes && url.pathname.startsWith('/fixtures/')) {
        sendFile(res, fileBelow(join(root, 'test/fixtures'), url.pathname.slice('/fixtures'.length)), req.headers.range);
        return;
      }
      sendFile(res, fileBelow(dist, url.pathname), req.headers.range);
    } catch (error) {
      // One bad request (a path that does not decode, say) must not take the server down with it.
      if (res.headersSent) { res.destroy(); return; }
      const bad = error instanceof URIError || error?.code === 'ERR_INVALID_URL';
      res.writeHead(bad ? 400 : 500, { 'content-type': 'text/plain' }).end(bad ? 'Bad request' : 'Server error');
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const actual = server.address().port;
      resolvePromise({
        server,
        port: actual,
        url: `http://${host}:${actual}`,
        close: () => new Promise((done) => {
          for (const res of hanging) res.destroy();
          server.closeAllConnections?.();
          server.close(() => done());
        }),
      });
    });
  });
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const port = Number(process.env.PORT ?? 8080);
  const { url } = await startServer({ port });
  console.log(`Serving dist/ — open the book at ${url}/book/`);
}
