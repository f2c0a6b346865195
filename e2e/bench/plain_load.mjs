// Cold loads in a browser no debugger is attached to. Playwright drives Chromium through its
// inspector, and with the inspector on, V8 records a detailed stack for every exception thrown, even
// one that is caught: a caught exception while a large script's top level is on the stack then costs
// a re-parse of that script (react-native-web throws and catches one while its style sheet starts).
// People's browsers have no inspector on, so these loads run Chromium as a plain process, one fresh
// profile per load, and the page reports the moment itself.
import { spawn } from 'node:child_process';
import { link, mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

/** A copy of `distDir` (hard links; only index.html is new) whose page reports when `selector` shows. */
export async function reportingCopy(distDir, { selector, prefs = {}, token, reportUrl }) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-bench-page-'));
  await linkTree(distDir, dir);
  const reporter = `<script>(function () {
  var prefs = ${JSON.stringify(prefs)};
  for (var key in prefs) localStorage.setItem(key, prefs[key]);
  ${token ? `sessionStorage.setItem('TOKEN', ${JSON.stringify(token)});` : ''}
  new MutationObserver(function (_, observer) {
    if (!document.querySelector(${JSON.stringify(selector)})) return;
    observer.disconnect();
    new Image().src = ${JSON.stringify(reportUrl)} + '?at=' + performance.now();
  }).observe(document, { childList: true, subtree: true });
})();</script>`;
  const indexFile = path.join(dir, 'index.html');
  const html = await readFile(indexFile, 'utf8');
  await rm(indexFile);
  // The reporter runs before the app's scripts, as Playwright's init scripts do.
  await writeFile(indexFile, html.replace('<head>', `<head>${reporter}`));
  return dir;
}

async function linkTree(from, to) {
  await mkdir(to, { recursive: true });
  for (const name of await readdir(from)) {
    const source = path.join(from, name);
    const target = path.join(to, name);
    if ((await stat(source)).isDirectory()) await linkTree(source, target);
    else await link(source, target);
  }
}

/** A loopback endpoint the reporting pages call; `next()` waits for the next report. */
export async function startReportSink(host) {
  const waiting = [];
  const server = http.createServer((req, res) => {
    const at = Number(new URL(req.url, 'http://x').searchParams.get('at'));
    res.writeHead(204).end();
    waiting.shift()?.(at);
  });
  await new Promise((resolve) => server.listen(0, host, resolve));
  return {
    url: `http://${host}:${server.address().port}/seen`,
    next: (timeoutMs) =>
      new Promise((resolve, reject) => {
        const take = (at) => {
          clearTimeout(timer);
          resolve(at);
        };
        // A load that gave up must not swallow the report meant for the next one.
        const timer = setTimeout(() => {
          waiting.splice(waiting.indexOf(take), 1);
          reject(new Error('no report from the page'));
        }, timeoutMs);
        waiting.push(take);
      }),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}

/** Opens `url` in a new Chromium process on an empty profile and returns the page's report. */
export async function plainColdLoad(executablePath, url, sink, timeoutMs) {
  const profile = await mkdtemp(path.join(os.tmpdir(), 'zarvo-bench-profile-'));
  const reported = sink.next(timeoutMs);
  const browser = spawn(
    executablePath,
    [
      '--headless',
      '--no-sandbox',
      '--disable-gpu',
      '--no-first-run',
      '--no-default-browser-check',
      '--lang=ar-SA',
      '--window-size=390,844',
      `--user-data-dir=${profile}`,
      url,
    ],
    // A group of its own, so that the renderer and helper processes go with it.
    { stdio: 'ignore', detached: true },
  );
  const exited = new Promise((resolve) => browser.once('exit', resolve));
  try {
    return await reported;
  } finally {
    try {
      process.kill(-browser.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    await exited;
    // A helper process may still be writing its last files into the profile for a moment.
    await rm(profile, { recursive: true, force: true, maxRetries: 10, retryDelay: 100 });
  }
}
