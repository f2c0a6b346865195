// Browser journeys: the web export in Chromium against the fake backend.
//
//   node e2e/run.mjs [filter ...]     runs the journeys whose name (or file) holds a filter
//
// A journey file e2e/journeys/<area>.journey.mjs exports
//   journeys = [{ name, run: async (t) => {}, locale?: 'ar-SA', timeout?: 60000, context?: {} }]
// and each journey gets a fresh backend state and browser context. `t` holds:
//   page, context, baseUrl, journey (its name), pageErrors, consoleErrors,
//   backend: { journal(), script(rule), otp(phone), setState(patch), state(), reset() },
//   stopBackend(), startBackend(): the fake backend goes down and comes back, its state kept,
//   seed({ prefs, token })    storage written before the app loads (once per tab, so reloads keep
//                             what the app changed); call it before open(),
//   open(path = '/', { waitFor = '[data-testid]', timeout })   loads the app and waits until an
//                             element with a testID is on the page,
//   idle()                    waits until the page has no request in flight and has drawn its
//                             replies (e2e/lib/idle.mjs): the moment to check that nothing more happens,
//   shot(name, { audit })     saves e2e/artifacts/<journey>-<name>.png and returns its path; unless
//                             audit is false it also runs a11y(name),
//   a11y(screen)              runs the screen-reader audit on the page (e2e/lib/accessibility.mjs) and
//                             fails the journey on a violation (A11Y_REPORT=1: prints it instead;
//                             E2E_AXE_REPORT=1: collects it into e2e/artifacts/axe-report.json),
//   pixelContrast(targets, { screen })   measures the texts' contrast from the pixels under them
//                             (e2e/lib/pixel_contrast.mjs; 'undecided': those axe cannot judge) and
//                             fails below 4.5:1 (3:1 when large); resolves to the measures.
// A page error fails the journey; console errors are printed when it fails.
// E2E_CPU_SLOWDOWN=4 slows the browser's CPU fourfold and stretches every time limit alike;
// E2E_ARTIFACTS puts the screenshots elsewhere (for a second copy running side by side).
/* global window, document */
import { accessSync, constants, existsSync } from 'node:fs';
import { mkdir, readdir } from 'node:fs/promises';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { startBackend } from './backend/server.mjs';
import { ARTIFACTS_DIR, CPU_SLOWDOWN, DIST_DIR, HOST, JOURNEYS_DIR, limit, PORT } from './config.mjs';
import { auditPage, describeViolations, failing, findingsReport } from './lib/accessibility.mjs';
import { backendClient } from './lib/backend_client.mjs';
import { trackRequests } from './lib/idle.mjs';
import { expectPixelContrast } from './lib/pixel_contrast.mjs';

const LAUNCH_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
const DEFAULT_LOCALE = 'ar-SA';
const DEFAULT_TIMEOUT = 60_000;
const ACTION_TIMEOUT = 10_000;
const OPEN_TIMEOUT = 20_000;

/** Slows the page's main thread by E2E_CPU_SLOWDOWN (Chromium only; 1 leaves it alone). */
async function throttle(context, page, rate = CPU_SLOWDOWN) {
  if (rate <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** CHROMIUM_PATH, else chromium or chromium-browser on PATH; null when there is none. */
export function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of ['chromium', 'chromium-browser']) {
      const candidate = path.join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  return null;
}

function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export async function loadJourneys(dir = JOURNEYS_DIR) {
  const files = (await readdir(dir)).filter((f) => f.endsWith('.journey.mjs')).sort();
  const all = [];
  for (const file of files) {
    const module = await import(pathToFileURL(path.join(dir, file)).href);
    if (!Array.isArray(module.journeys)) throw new Error(`${file} does not export a journeys array`);
    for (const journey of module.journeys) {
      if (typeof journey?.name !== 'string' || typeof journey.run !== 'function') {
        throw new Error(`${file}: every journey needs a name and a run function`);
      }
      if (all.some((j) => j.name === journey.name))
        throw new Error(`two journeys are named "${journey.name}"`);
      all.push({ ...journey, file });
    }
  }
  return all;
}

export function selectJourneys(journeys, filters) {
  if (filters.length === 0) return journeys;
  return journeys.filter((j) => filters.some((f) => j.name.includes(f) || j.file.includes(f)));
}

const slug = (text) =>
  text
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

async function withTimeout(promise, ms, what) {
  let timer;
  const timeout = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not finish within ${ms} ms`)), ms);
  });
  try {
    return await Promise.race([promise, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

async function runOne(browser, journey, { baseUrl, backend, server, artifactsDir, log, audits }) {
  await server.start();
  await backend.reset();
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: journey.locale ?? DEFAULT_LOCALE,
    ...journey.context,
  });
  context.setDefaultTimeout(limit(ACTION_TIMEOUT));
  const pageErrors = [];
  const consoleErrors = [];
  // Settles (as a rejection) at the first page error, so open() stops waiting for a crashed app.
  let rejectOnPageError;
  const pageErrorSeen = new Promise((_, reject) => (rejectOnPageError = reject));
  pageErrorSeen.catch(() => {});
  const watched = new WeakSet();
  const watch = (page) => {
    if (watched.has(page)) return;
    watched.add(page);
    page.on('pageerror', (error) => {
      pageErrors.push(error);
      rejectOnPageError(pageErrorFailure(error));
    });
    page.on('console', (message) => {
      if (message.type() === 'error') consoleErrors.push(message.text());
    });
  };
  // Pages the app opens (a payment window) run as slowly as the first.
  context.on('page', (opened) => {
    watch(opened);
    throttle(context, opened).catch(() => {});
  });
  const page = await context.newPage();
  watch(page);
  const requests = trackRequests(page);
  await throttle(context, page);

  const base = slug(journey.name);
  let seeds = 0;
  const origin = new URL(baseUrl).origin;
  const t = {
    page,
    context,
    baseUrl,
    backend,
    /** The backend going down and coming back, its state kept. */
    stopBackend: () => server.stop(),
    startBackend: () => server.start(),
    journey: journey.name,
    pageErrors,
    consoleErrors,
    async seed({ prefs = {}, token } = {}) {
      seeds += 1;
      const values = Object.fromEntries(
        Object.entries(prefs).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]),
      );
      await context.addInitScript(
        ({ marker, values, token, origin }) => {
          // Only the app's own page: frames it shows (a PDF preview) may have no storage.
          if (window.top !== window || window.location.origin !== origin) return;
          if (window.sessionStorage.getItem(marker)) return;
          window.sessionStorage.setItem(marker, '1');
          for (const [key, value] of Object.entries(values)) window.localStorage.setItem(key, value);
          if (token != null) window.sessionStorage.setItem('TOKEN', token);
        },
        { marker: `__e2e_seeded_${seeds}`, values, token, origin },
      );
    },
    async open(to = '/', { waitFor = '[data-testid]', timeout = limit(OPEN_TIMEOUT) } = {}) {
      await page.goto(baseUrl + to, { waitUntil: 'domcontentloaded' });
      await Promise.race([page.waitForSelector(waitFor, { state: 'attached', timeout }), pageErrorSeen]);
      return page;
    },
    idle: (options) => requests.idle(options),
    async shot(name, { audit = true } = {}) {
      const file = path.join(artifactsDir, `${base}-${slug(name)}.png`);
      await page.screenshot({ path: file });
      // Every screen a journey pictures is also audited, so new screens meet the rules as they land.
      if (audit) await t.a11y(name);
      return file;
    },
    pixelContrast: (targets, options) => expectPixelContrast(page, targets, options),
    async a11y(screen) {
      const violations = await auditPage(page, { everyRule: Boolean(audits.report) });
      audits.screens += 1;
      if (audits.report) {
        // The report gathers every screen of the journey; the journey still fails at its end.
        const side = await page.evaluate(() => document.querySelector('[dir]')?.getAttribute('dir'));
        audits.report.add(journey.name, screen, side === 'rtl' ? 'ar' : 'en', violations);
      }
      const broken = failing(violations);
      if (broken.length === 0) return;
      const text = describeViolations(screen, broken);
      // A11Y_REPORT=1 prints every finding of a run instead of stopping at the first screen.
      if (process.env.A11Y_REPORT) log(text);
      else if (audits.report) brokenScreens.push(text);
      else throw new Error(text);
    },
  };
  const brokenScreens = [];

  const started = Date.now();
  try {
    const within = limit(journey.timeout ?? DEFAULT_TIMEOUT);
    await withTimeout(journey.run(t), within, `journey "${journey.name}"`);
    if (pageErrors.length > 0) throw pageErrorFailure(pageErrors[0]);
    if (brokenScreens.length > 0) throw new Error(brokenScreens.join('\n'));
    log(`ok ${journey.name} (${Date.now() - started} ms)`);
    return true;
  } catch (error) {
    const shot = path.join(artifactsDir, `${base}-failure.png`);
    const saved = await page
      .screenshot({ path: shot })
      .then(() => true)
      .catch(() => false);
    log(`FAIL ${journey.name}`);
    log(indent(error?.stack ?? String(error)));
    for (const pageError of pageErrors) log(indent(`page error: ${pageError.stack ?? pageError.message}`));
    for (const text of consoleErrors.slice(-10)) log(indent(`console error: ${text}`));
    if (saved) log(indent(`screenshot: ${path.relative(process.cwd(), shot)}`));
    return false;
  } finally {
    await context.close().catch(() => {});
  }
}

// The page's own stack is printed with the failure; the runner's stack would add only noise.
function pageErrorFailure(error) {
  const failure = new Error(`page error: ${error.message}`);
  failure.stack = failure.message;
  return failure;
}

function indent(text) {
  return String(text)
    .split('\n')
    .map((line) => `    ${line}`)
    .join('\n');
}

/** Runs the journeys; resolves to { passed, failed }. */
export async function runJourneys({
  filters = [],
  distDir = DIST_DIR,
  journeysDir = JOURNEYS_DIR,
  artifactsDir = ARTIFACTS_DIR,
  port = PORT,
  host = HOST,
  executablePath,
  log = (line) => console.log(line),
} = {}) {
  const selected = selectJourneys(await loadJourneys(journeysDir), filters);
  if (CPU_SLOWDOWN > 1)
    log(`browser CPU slowed ${CPU_SLOWDOWN}× (E2E_CPU_SLOWDOWN); time limits stretched alike`);
  if (selected.length === 0) {
    throw Object.assign(new Error(`No journey matches ${filters.join(', ') || '(none found)'}.`), {
      brief: true,
    });
  }
  await mkdir(artifactsDir, { recursive: true });
  const server = await startBackend({ port, host, distDir });
  const backend = backendClient(server.url);
  let browser;
  let passed = 0;
  let failed = 0;
  const audits = { screens: 0, report: process.env.E2E_AXE_REPORT ? findingsReport() : null };
  try {
    browser = await chromium.launch({ executablePath, headless: true, args: LAUNCH_ARGS });
    for (const journey of selected) {
      const good = await runOne(browser, journey, {
        baseUrl: server.url,
        backend,
        server,
        artifactsDir,
        log,
        audits,
      });
      if (good) passed += 1;
      else failed += 1;
      // Written as the run goes, so a stopped run still leaves what it found.
      await audits.report?.write(artifactsDir);
    }
  } finally {
    await browser?.close().catch(() => {});
    await server.close();
  }
  if (audits.screens > 0) log(`accessibility: ${audits.screens} screens audited`);
  if (audits.report) {
    const file = await audits.report.write(artifactsDir);
    for (const [id, rule] of Object.entries(audits.report.summary()))
      log(`  ${id}: ${rule.elements} element(s) on ${Object.keys(rule.screens).length} screen(s)`);
    log(`accessibility findings: ${path.relative(process.cwd(), file)}`);
  }
  log(`e2e: ${passed} passed, ${failed} failed`);
  return { passed, failed };
}

async function main() {
  if (!existsSync(path.join(DIST_DIR, 'index.html'))) {
    console.error(`No web export at ${path.join(DIST_DIR, 'index.html')}: run npm run export:web first.`);
    process.exit(1);
  }
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(
      process.env.CHROMIUM_PATH
        ? `CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is not an executable file.`
        : "Chromium not found: install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH.",
    );
    process.exit(1);
  }
  try {
    const { failed } = await runJourneys({ filters: process.argv.slice(2), executablePath });
    process.exitCode = failed > 0 ? 1 : 0;
  } catch (error) {
    if (error?.code === 'EADDRINUSE') {
      console.error(`Port ${PORT} on ${HOST} is taken (is npm run demo running?): ${error.message}`);
    } else {
      console.error(error?.brief ? error.message : (error?.stack ?? error));
    }
    process.exitCode = 1;
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) await main();
