// node --test e2e/ — npm run demo where it cannot listen: it says so, and how to pick another port
// or address, within seconds instead of after the export.
import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';
import { listenProblem } from './lib/listen_check.mjs';

const DEMO = fileURLToPath(new URL('demo.mjs', import.meta.url));
const HOST = '127.0.0.1';
// A person waits this long for the refusal; the export alone takes a minute.
const WITHIN_MS = 10_000;

/** Runs the demo with env; resolves to { code, output, ms }, or kills it at the time limit. */
function runDemo(env) {
  return new Promise((resolve) => {
    const started = Date.now();
    // A process group of its own, so that a demo that went on to export stops with its children.
    const child = spawn(process.execPath, [DEMO], {
      env: { ...process.env, ...env },
      detached: true,
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => process.kill(-child.pid, 'SIGKILL'), WITHIN_MS);
    child.on('exit', (code, signal) => {
      clearTimeout(timer);
      resolve({ code: code ?? signal, output, ms: Date.now() - started });
    });
  });
}

describe('the demo where it cannot listen', () => {
  let taken;
  let port;
  let dist;

  before(async () => {
    taken = net.createServer();
    await new Promise((resolve) => taken.listen(0, HOST, resolve));
    port = taken.address().port;
    dist = await mkdtemp(path.join(os.tmpdir(), 'demo-port-'));
  });
  after(async () => {
    await new Promise((resolve) => taken.close(resolve));
    await rm(dist, { recursive: true, force: true });
  });

  // The port is known once the test runs, so each case builds its environment and message then.
  const cases = [
    [
      'a taken port',
      () => ({ E2E_PORT: String(port) }),
      () => new RegExp(`Port ${port} on ${HOST} is already taken.*E2E_PORT=\\d+ npm run demo`),
    ],
    ['an address the app refuses', () => ({ E2E_HOST: '0.0.0.0' }), () => /E2E_HOST=localhost npm run demo/],
  ];
  for (const [name, env, expected] of cases) {
    it(`stops within seconds at ${name}, before the export, saying what to type`, async () => {
      const result = await runDemo({ ...env(), E2E_DIST: dist });
      assert.notEqual(result.code, 'SIGKILL', `still running after ${WITHIN_MS} ms:\n${result.output}`);
      assert.equal(result.code, 1, result.output);
      assert.match(result.output, expected());
      assert.deepEqual(await readdir(dist), [], 'nothing was exported');
    });
  }

  it('suggests a port that is free', async () => {
    const problem = await listenProblem({ port, host: HOST });
    const suggested = Number(/E2E_PORT=(\d+)/.exec(problem)[1]);
    assert.notEqual(suggested, port);
    const probe = net.createServer();
    await new Promise((resolve, reject) => {
      probe.once('error', reject);
      probe.listen(suggested, HOST, resolve);
    });
    await new Promise((resolve) => probe.close(resolve));
  });

  it('finds nothing wrong with a free port', async () => {
    const free = net.createServer();
    await new Promise((resolve) => free.listen(0, HOST, resolve));
    const freePort = free.address().port;
    await new Promise((resolve) => free.close(resolve));
    assert.equal(await listenProblem({ port: freePort, host: HOST }), undefined);
  });
});
