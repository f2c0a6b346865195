// For the route tests under node --test: the fake backend on a free port with an empty web export
// folder, back at its seeds before each test, and a caller that talks to its API as the app does.
import { mkdtemp, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { after, before, beforeEach } from 'node:test';
import { backendClient } from '../lib/backend_client.mjs';
import { startBackend } from './server.mjs';

/** Call inside a describe block; `name` names the temporary export folder. */
export function startedBackend(name) {
  let server;
  let distDir;
  let backend;

  before(async () => {
    distDir = await mkdtemp(path.join(os.tmpdir(), `fake-${name}-`));
    server = await startBackend({ port: 0, distDir });
    backend = backendClient(server.url);
  });
  after(async () => {
    await server.close();
    await rm(distDir, { recursive: true, force: true });
  });
  beforeEach(() => backend.reset());

  /**
   * One API request: a JSON body (`json`), a multipart form (`form`) or a raw `body` with its
   * `contentType`; the method is POST when there is a body and GET otherwise.
   */
  async function api(p, { token, locale = 'ar', json, form, body, contentType, method } = {}) {
    const headers = { locale };
    if (token) headers.authorization = `Bearer ${token}`;
    if (json !== undefined) headers['content-type'] = 'application/json; charset=utf-8';
    if (contentType) headers['content-type'] = contentType;
    const response = await fetch(`${server.url}/api/${p}`, {
      method: method ?? (json !== undefined || form || body ? 'POST' : 'GET'),
      headers,
      body: json !== undefined ? JSON.stringify(json) : (form ?? body),
    });
    return { status: response.status, body: await response.json() };
  }

  return {
    api,
    /** The /__test/ controls. */
    get backend() {
      return backend;
    },
    get url() {
      return server.url;
    },
  };
}
