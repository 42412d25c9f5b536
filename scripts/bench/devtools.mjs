// A bare DevTools protocol connection: Chromium started with its own debugging endpoint and one
// WebSocket to it, over which the start-up bench sends a handful of commands. Nothing else is
// attached to the pages it opens: no runtime, debugger or network domain, which would make V8
// keep source positions for every script it compiles and slow the very start-up being measured.
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/** How long Chromium may take to open its endpoint. */
const LAUNCH_TIMEOUT_MS = 30000;

/**
 * Starts Chromium headless with a debugging endpoint on a free loopback port and a profile of its
 * own, and connects to it. `args` are added to Chromium's command line.
 */
export async function launchBare(executablePath, args = []) {
  if (typeof WebSocket !== 'function') {
    throw new Error('This Node has no WebSocket: run it with --experimental-websocket (Node 20) or use Node 22 or later.');
  }
  const profile = mkdtempSync(join(tmpdir(), 'corvane-chromium-'));
  const child = spawn(executablePath, [
    '--headless', '--remote-debugging-port=0', '--remote-debugging-address=127.0.0.1', `--user-data-dir=${profile}`,
    '--no-first-run', '--no-default-browser-check', '--disable-background-networking', '--disable-extensions',
    '--disable-component-update', '--disable-sync', '--mute-audio',
    // Chromium refuses to start its sandbox as root (as CI runs); the pages it opens here are our own.
    ...(process.getuid && process.getuid() === 0 ? ['--no-sandbox'] : []), ...args, 'about:blank',
  ], { stdio: ['ignore', 'ignore', 'pipe'] });
  const endpoint = await new Promise((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => reject(new Error(`Chromium opened no debugging endpoint within ${LAUNCH_TIMEOUT_MS} ms:\n${text}`)), LAUNCH_TIMEOUT_MS);
    child.stderr.on('data', (chunk) => {
      text += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(text);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`Chromium ended (${code}) before opening its debugging endpoint:\n${text}`));
    });
  });
  child.stderr.resume();
  const connection = await connect(endpoint);
  return {
    connection,
    async close() {
      connection.close();
      if (child.exitCode === null) {
        const ended = new Promise((resolve) => child.once('exit', resolve));
        child.kill();
        await ended;
      }
      try {
        // Chromium's helper processes may still be writing the profile as the browser ends.
        rmSync(profile, { recursive: true, force: true, maxRetries: 20, retryDelay: 200 });
      } catch (_) {
        // A profile left in the temporary folder harms nothing.
      }
    },
  };
}

/** One WebSocket to an endpoint; `send` returns the command's result or throws its error. */
function connect(url) {
  const socket = new WebSocket(url);
  const pending = new Map();
  let nextId = 1;
  socket.addEventListener('message', (event) => {
    const message = JSON.parse(String(event.data));
    const waiting = message.id !== undefined && pending.get(message.id);
    if (!waiting) return;
    pending.delete(message.id);
    if (message.error) waiting.reject(new Error(`${waiting.method}: ${message.error.message}`));
    else waiting.resolve(message.result);
  });
  socket.addEventListener('close', () => {
    for (const waiting of pending.values()) waiting.reject(new Error(`${waiting.method}: the connection closed`));
    pending.clear();
  });
  return new Promise((resolve, reject) => {
    socket.addEventListener('error', () => reject(new Error(`Could not connect to ${url}`)), { once: true });
    socket.addEventListener('open', () => resolve({
      /** Sends a command, to the browser or (with a session id) to an attached page. */
      send(method, params = {}, sessionId = undefined) {
        const id = nextId++;
        socket.send(JSON.stringify(sessionId ? { id, method, params, sessionId } : { id, method, params }));
        return new Promise((done, fail) => pending.set(id, { method, resolve: done, reject: fail }));
      },
      close() {
        socket.close();
      },
    }), { once: true });
  });
}
