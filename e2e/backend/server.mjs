// The fake backend: the web export from distDir, the API under /api/, test controls under /__test/.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import http from 'node:http';
import path from 'node:path';
import { DIST_DIR, HOST, PORT } from '../config.mjs';
import { fail } from './envelope.mjs';
import { createJournal, createScripts, scriptedReply } from './journal.mjs';
import { addLongLists } from './long_lists.mjs';
import { apiRequest, readBody } from './request.mjs';
import { createRouter } from './router.mjs';
import { registerRoutes } from './routes/index.mjs';
import { approveUpgrade } from './routes/provider.mjs';
import { createContext, mergeState, resetContext } from './state.mjs';

/**
 * Sent with the API's replies. The locale and authorization headers make a browser on another
 * origin ask with a preflight first, and it blocks the request if a header it asked about is not
 * listed here.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'locale, authorization, accept, content-type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
};

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.mp3': 'audio/mpeg',
  '.mp4': 'video/mp4',
  '.wasm': 'application/wasm',
};

/**
 * The extension is lower-cased first, so LOGO.PNG gives image/png; an unknown or missing extension
 * falls back to a plain byte stream.
 */
export function contentTypeOf(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Starts the server; port 0 picks a free port. Resolves to { url, close(), ctx, control, router }. */
export async function startBackend({ port = PORT, host = HOST, distDir = DIST_DIR, demo = false } = {}) {
  const ctx = createContext({ demo });
  const router = createRouter();
  registerRoutes(router, ctx);
  const journal = createJournal();
  const scripts = createScripts();
  // Scripted delays still waiting, kept so that close() can cancel them.
  const timers = new Set();

  // The in-process face of the test controls. handleControl maps /__test/ requests onto these same
  // functions, so both ways act on one context, journal and set of scripts.
  const control = {
    reset() {
      resetContext(ctx);
      journal.clear();
      scripts.clear();
    },
    journal: () => journal.list(),
    script: (rule) => scripts.add(rule),
    // Codes are stored under the phone as a string, so a number finds the same entry; null means
    // no code is held for it.
    otp: (phone) => ctx.otp.get(String(phone)) ?? null,
    setState: (patch) => mergeState(ctx.state, patch),
    // A copy, so a caller that edits the result leaves the live state alone; changes go in through
    // setState.
    state: () => structuredClone(ctx.state),
  };

  const sleep = (ms) =>
    new Promise((resolve) => {
      // A timer that fires leaves the set before its promise resolves. One that close() clears
      // never resolves, so the request waiting on it goes no further.
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  async function handleApi(nodeReq, res, apiPath, rawQuery) {
    // Preflights are answered before the journal and the scripts are consulted, so they are
    // neither recorded nor matched against a rule.
    if (nodeReq.method === 'OPTIONS') {
      res.writeHead(204, CORS).end();
      return;
    }
    const req = await apiRequest(nodeReq, { path: apiPath, rawQuery });
    // Recorded before the answer, which a scripted delay can hold back; the status is filled in on
    // the entry once it is known.
    const entry = journal.record(req);
    const reply = await answer(req);
    if (reply.abort) {
      // A connection dropped in the middle of the reply. Closed before any byte, the browser would
      // quietly send the request again on a new connection.
      entry.status = 'aborted';
      // The header promises 4096 bytes and 11 follow, so the client can tell that the body was cut
      // short.
      res.writeHead(200, {
        'content-type': 'application/json; charset=utf-8',
        'content-length': 4096,
        ...CORS,
      });
      res.write('{"success":');
      res.once('finish', () => res.socket?.destroy());
      // Waiting for setImmediate lets the headers and the first bytes be handed to the socket
      // before it is destroyed.
      setImmediate(() => res.socket?.destroy());
      return;
    }
    entry.status = reply.status ?? 200;
    send(res, reply, CORS);
  }

  async function answer(req) {
    // The order decides what a rule can combine: a delay runs first, so a rule with both delay and
    // abort waits and then drops the connection. A rule that scripts no reply falls through to the
    // real handler, late if it had a delay.
    const rule = scripts.take(req);
    if (rule?.delay) await sleep(rule.delay);
    if (rule?.abort) return { abort: true };
    const scripted = rule && scriptedReply(rule);
    if (scripted) return scripted;
    // Checked before routing, so an unreadable body gets a 400 even on a path that has no route.
    if (req.bodyError) return { status: 400, body: fail('400', req.bodyError) };
    const found = router.resolve(req);
    if (!found) return { status: 404, body: fail('404', `Not found: ${req.path}`) };
    req.params = found.params;
    try {
      const reply = await found.route.handler(req, ctx);
      // The handler acts as ever, and its reply leaves the record out, as some backend replies do.
      if (rule?.withoutResult && reply?.body && typeof reply.body === 'object')
        return { ...reply, body: { ...reply.body, result: null } };
      // The key is what counts, not its value: { body: null } is a valid reply. A handler that
      // forgets to return lands on the throw below, and the catch logs it and answers 500.
      if (reply && typeof reply === 'object' && ('body' in reply || 'raw' in reply)) return reply;
      throw new Error('a handler returns { status?, body }');
    } catch (error) {
      console.error(`fake backend: ${req.method} ${req.path} failed:`, error);
      return { status: 500, body: fail('500', `Fake backend handler failed: ${error.message}`) };
    }
  }

  async function handleControl(nodeReq, res, name, rawQuery) {
    const method = nodeReq.method;
    // An empty or malformed body arrives as undefined. For state that makes mergeState throw, and
    // the catch below turns it into a 400 with the message.
    const input = method === 'POST' ? await readJson(nodeReq) : undefined;
    const query = new URLSearchParams(rawQuery);
    try {
      if (method === 'POST' && name === 'reset') {
        control.reset();
        return send(res, { body: { ok: true } });
      }
      if (method === 'GET' && name === 'journal') return send(res, { body: control.journal() });
      if (method === 'POST' && name === 'script') {
        control.script(input);
        return send(res, { body: { ok: true } });
      }
      if (method === 'GET' && name === 'otp') {
        const phone = query.get('phone') ?? '';
        const otp = control.otp(phone);
        return send(res, { status: otp ? 200 : 404, body: { phone, otp } });
      }
      if (method === 'POST' && name === 'state') {
        control.setState(input);
        return send(res, { body: { ok: true } });
      }
      if (method === 'GET' && name === 'state') return send(res, { body: control.state() });
      if (method === 'POST' && name === 'approve_upgrade')
        return send(res, { body: approveUpgrade(ctx, input) });
      if (method === 'POST' && name === 'long_lists')
        return send(res, { body: addLongLists(ctx.state, input) });
      return send(res, { status: 404, body: { error: `no control ${method} /__test/${name}` } });
    } catch (error) {
      return send(res, { status: 400, body: { error: error.message } });
    }
  }

  async function handleStatic(nodeReq, res, pathname) {
    if (nodeReq.method !== 'GET' && nodeReq.method !== 'HEAD') {
      res.writeHead(405, { 'content-type': 'text/plain; charset=utf-8' }).end('Method not allowed');
      return;
    }
    const root = path.resolve(distDir);
    let decoded;
    try {
      // A malformed escape such as %E0%A4 makes decodeURIComponent throw; the path is then looked
      // up as it was sent.
      decoded = decodeURIComponent(pathname);
    } catch {
      decoded = pathname;
    }
    // Normalising a path that starts with a slash drops leading parent steps: /../a.js becomes
    // /a.js, and the added dot makes it relative to root.
    const file = path.resolve(root, `.${path.posix.normalize(decoded)}`);
    // The separator matters: without it, a sibling folder dist-12 would count as inside dist.
    const inside = file === root || file.startsWith(root + path.sep);
    // The path / resolves to root itself, a folder, for which fileAt gives undefined; having no
    // extension, it then gets index.html.
    let target = inside ? await fileAt(file) : undefined;
    // Client-side routes get the app; a missing asset stays a 404 so a broken reference shows.
    const wantsPage = !path.extname(decoded) || String(nodeReq.headers.accept ?? '').includes('text/html');
    if (!target && wantsPage) target = await fileAt(path.join(root, 'index.html'));
    if (!target) {
      const hint = (await fileAt(path.join(root, 'index.html')))
        ? ''
        : ` (no web export in ${root}: run npm run export:web first)`;
      res
        .writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
        .end(`Not found: ${pathname}${hint}`);
      return;
    }
    res.writeHead(200, {
      'content-type': contentTypeOf(target.file),
      'content-length': target.size,
      'cache-control': 'no-store',
    });
    if (nodeReq.method === 'HEAD') res.end();
    else createReadStream(target.file).pipe(res);
  }

  const server = http.createServer((nodeReq, res) => {
    // Split by hand at the first question mark, so the path and the query are passed on still
    // encoded.
    const raw = nodeReq.url ?? '/';
    const q = raw.indexOf('?');
    const pathname = q === -1 ? raw : raw.slice(0, q);
    const rawQuery = q === -1 ? '' : raw.slice(q + 1);
    let work;
    // Handlers get the path without its prefix: /api/v1/bookings gives v1/bookings, while /apiary
    // is a static path.
    if (pathname === '/api' || pathname.startsWith('/api/')) {
      work = handleApi(nodeReq, res, pathname.slice('/api/'.length), rawQuery);
    } else if (pathname.startsWith('/__test/')) {
      work = handleControl(nodeReq, res, pathname.slice('/__test/'.length), rawQuery);
    } else {
      work = handleStatic(nodeReq, res, pathname);
    }
    // The handlers are async, so their failures end up here. Once headers are out the status
    // cannot change, and cutting the connection is what still tells the client.
    work.catch((error) => {
      console.error('fake backend:', error);
      if (!res.headersSent) send(res, { status: 500, body: fail('500', error.message) }, CORS);
      else res.destroy();
    });
  });

  await new Promise((resolve, reject) => {
    // Listens for failures such as a port already in use, and is removed once listening so that it
    // does not catch later errors for a settled promise.
    server.once('error', reject);
    server.listen(port, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: actualPort } = server.address();

  return {
    url: `http://${host}:${actualPort}`,
    ctx,
    control,
    router,
    close() {
      // Works after stop() too: close() on a server that is not listening still calls its
      // callback.
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      });
    },
    /** Stops answering, as a backend that went down: connections are cut, new ones refused. State stays. */
    stop() {
      if (!server.listening) return Promise.resolve();
      return new Promise((resolve) => {
        server.close(() => resolve());
        // Kept-alive connections would otherwise hold up the close callback.
        server.closeAllConnections();
      });
    },
    /** Listens again on the same address, with the state it had when it stopped. */
    start() {
      if (server.listening) return Promise.resolve();
      return new Promise((resolve, reject) => {
        server.once('error', reject);
        server.listen(actualPort, host, () => {
          server.off('error', reject);
          resolve();
        });
      });
    },
  };
}

function send(res, { status = 200, body, raw, headers = {} }, extraHeaders = {}) {
  // The client may have gone, or stop() may have cut the connection, while a delayed answer was
  // waiting.
  if (res.destroyed) return;
  // raw wins over body, even as an empty string. A missing body is sent as null, because
  // JSON.stringify(undefined) gives no text to measure.
  const text = raw !== undefined ? String(raw) : JSON.stringify(body ?? null);
  res.writeHead(status, {
    'content-type': raw !== undefined ? 'text/plain; charset=utf-8' : 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
    ...extraHeaders,
    ...headers,
  });
  res.end(text);
}

async function readJson(nodeReq) {
  const text = (await readBody(nodeReq)).toString('utf8');
  if (!text) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

async function fileAt(file) {
  try {
    const info = await stat(file);
    // Folders count as missing, so callers can stream whatever they get back.
    return info.isFile() ? { file, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}
