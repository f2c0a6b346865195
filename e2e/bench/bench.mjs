// npm run bench: how fast the web export starts, against a blank app built from the same
// dependencies, plus the interceptors' cost per request. Timings are noisy on a shared machine,
// so this prints figures and never fails on them; `npm test` checks only sizes.
//
//   E2E_PORT=4120 E2E_DIST=dist-12 npm run bench      BENCH_RUNS=9 (cold loads per figure)
//   BENCH_ONLY=lists [BENCH_LISTS=notifications,attendees] [BENCH_EXPORT=no] npm run bench
//   npm run bench -- --cpu-slowdown 4     the long lists with the page's CPU slowed fourfold
//   BENCH_PROFILE=dir                     a CPU profile of one append per long list, kept in dir
/* global window, document, MutationObserver */
import { spawn } from 'node:child_process';
import { mkdir, mkdtemp, readFile, rm, symlink, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { startBackend } from '../backend/server.mjs';
import { BASE_URL, DIST_DIR, HOST, PORT, ROOT_DIR } from '../config.mjs';
import { exportWeb } from '../export.mjs';
import { backendClient } from '../lib/backend_client.mjs';
import { initialJs, kb } from '../lib/bundle_size.mjs';
import { findChromium } from '../run.mjs';
import { BENCH_LISTS, benchOneList, longListRows, prepareLongLists } from './long_lists.mjs';
import { plainColdLoad, reportingCopy, startReportSink } from './plain_load.mjs';

/**
 * Timed loads for each page in each of the two rounds of measuring; the warm-ups come on top.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 9);
// BENCH_ONLY=lists runs the long lists' rows alone; BENCH_LISTS=notifications,attendees picks lists.
const ONLY_LISTS = process.env.BENCH_ONLY === 'lists';
/**
 * Unset stays undefined, which longListTable takes as every list. Names are compared with a spec's
 * list field, so an unknown one selects nothing.
 */
const PICKED_LISTS = process.env.BENCH_LISTS?.split(',').filter(Boolean);
const slowdownAt = process.argv.indexOf('--cpu-slowdown');
/**
 * Applies to the long lists; the cold loads run at full speed.
 */
const CPU_SLOWDOWN = Number(slowdownAt >= 0 ? process.argv[slowdownAt + 1] : 1);
// Written as a negation so that NaN fails too, which is what the flag without a number after it
// gives.
if (!(CPU_SLOWDOWN >= 1)) throw new Error('--cpu-slowdown takes a factor of 1 or more');
const PROFILE_DIR = process.env.BENCH_PROFILE ? path.resolve(process.env.BENCH_PROFILE) : undefined;
const LOAD_TIMEOUT = 30_000;
const BLANK_TEST_ID = 'blank_root';

/** A throw-away Expo project: one entry that renders one View, on this project's node_modules. */
async function writeBlankProject() {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zarvo-blank-'));
  // The blank app declares the same dependencies as this project, so the ratios compare the apps'
  // own code and not different library versions.
  const own = JSON.parse(await readFile(path.join(ROOT_DIR, 'package.json'), 'utf8'));
  const files = {
    'package.json': {
      name: 'zarvo-blank',
      version: '1.0.0',
      private: true,
      main: 'index.js',
      dependencies: own.dependencies,
    },
    'app.json': { expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } },
  };
  for (const [name, value] of Object.entries(files))
    await writeFile(path.join(dir, name), JSON.stringify(value, null, 2));
  await writeFile(
    path.join(dir, 'index.js'),
    [
      "import { registerRootComponent } from 'expo';",
      "import { View } from 'react-native';",
      `const Blank = () => <View testID="${BLANK_TEST_ID}" style={{ flex: 1 }} />;`,
      'registerRootComponent(Blank);',
      '',
    ].join('\n'),
  );
  // Metro resolves files inside the project or its watch folders. The linked node_modules really
  // lives outside the temporary folder, so it has to be named here.
  await writeFile(
    path.join(dir, 'metro.config.js'),
    [
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [${JSON.stringify(path.join(ROOT_DIR, 'node_modules'))}];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  // A link saves an install, and removing the temporary project later deletes the link and not the
  // folder it points to.
  await symlink(path.join(ROOT_DIR, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/** Time from navigation start until `selector` is in the page, in a fresh context (cold cache). */
async function coldLoad(browser, url, selector, { prefs = {}, token } = {}) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  try {
    // Runs before the page's own scripts, so the stored user and token are in place when the app
    // starts. The function executes in the page and sees nothing of this module, hence the values
    // passed as an argument.
    await context.addInitScript(
      ({ selector, prefs, token }) => {
        for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
        if (token) window.sessionStorage.setItem('TOKEN', token);
        // Keeps the first sighting and ignores later ones. performance.now() counts from the start
        // of the navigation, so the stored number is the load time itself.
        const seen = () => {
          if (window.__benchSeenAt !== undefined || !document.querySelector(selector)) return false;
          window.__benchSeenAt = performance.now();
          return true;
        };
        // Observes the document, since the root element may not exist yet when an init script
        // runs.
        new MutationObserver((_, observer) => seen() && observer.disconnect()).observe(document, {
          childList: true,
          subtree: true,
        });
      },
      { selector, prefs, token },
    );
    const page = await context.newPage();
    // Returns once the navigation is committed; the wait for the selector is left to the observer.
    await page.goto(url, { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchSeenAt !== undefined, null, { timeout: LOAD_TIMEOUT });
    // Read from the page's own clock, so the delay of polling from outside does not enter the
    // figure.
    return await page.evaluate(() => window.__benchSeenAt);
  } finally {
    await context.close();
  }
}

/**
 * Cards rendered when page 2 (of 20) of the artists' list arrives. The cards count their renders
 * on `window.__zarvoCountRenders.cards` once the page sets that object.
 */
async function cardsOnPageTwo(browser) {
  // The first tile opens the artists' list: put the artists' category first.
  const backend = backendClient(BASE_URL);
  const { categories } = await backend.state();
  // This changes the running backend's state. main calls it after the timed loads, and
  // longListTable resets the backend before each list, so neither measures the new order by
  // accident.
  await backend.setState({
    categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
  });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'ar-SA' });
  try {
    const page = await context.newPage();
    await context.addInitScript(
      ({ prefs, token }) => {
        for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('TOKEN', token);
      },
      { prefs: signedIn.prefs, token: signedIn.token },
    );
    await page.goto(BASE_URL, { waitUntil: 'domcontentloaded' });
    await page.locator('[data-testid="home_category_0"]').click({ timeout: LOAD_TIMEOUT });
    const list = page.locator('[data-testid="provider_list"]');
    await list.first().waitFor({ timeout: LOAD_TIMEOUT });
    await page.locator('[data-testid^="provider_card_"]').first().waitFor({ timeout: LOAD_TIMEOUT });
    // Set after the first cards are drawn, so their first render is not counted.
    await page.evaluate(() => {
      window.__zarvoCountRenders = { cards: 0 };
    });
    // Armed before the scroll and awaited after it; a reply that came quickly would otherwise be
    // missed.
    const pageTwo = page.waitForResponse((r) => new URL(r.url()).searchParams.get('page') === '2');
    // Wheel events go to whatever lies under the pointer, so it must be over the list first.
    await list.first().hover();
    await page.mouse.wheel(0, 20_000);
    await pageTwo;
    // The reply's arrival is not yet its drawing; half a second leaves time for the cards to
    // render.
    await page.waitForTimeout(500);
    return String(await page.evaluate(() => window.__zarvoCountRenders.cards));
  } finally {
    await context.close();
  }
}

const [client] = seed.users;
const signedIn = { prefs: { LANGUAGE_CODE: 'ar', USER_TAG: JSON.stringify(client) }, token: CLIENT_TOKEN };

/**
 * Sorts a copy and leaves the caller's array in order. With 9 values it takes the fifth; with 10,
 * 14, 20 and 30 it averages the middle two to 17.
 */
function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function interceptorTiming() {
  // The process id keeps two runs on one machine from writing to the same file.
  const out = path.join(os.tmpdir(), `zarvo-interceptors-${process.pid}.json`);
  // The Jest run hands its figures back through the file named in BENCH_OUT; its standard output
  // is dropped and its errors are shown.
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['jest', '--ci', '--config', 'e2e/bench/jest.bench.config.js'], {
      cwd: ROOT_DIR,
      env: { ...process.env, BENCH_OUT: out },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child.on('error', reject);
    child.on('exit', async (code) => {
      // A child ended by a signal has the code null, which is rejected here as well.
      if (code !== 0) return reject(new Error(`the interceptor timing failed (exit code ${code})`));
      const result = JSON.parse(await readFile(out, 'utf8'));
      await rm(out, { force: true });
      resolve(result);
    });
  });
}

/** The long lists' rows, each list on a backend back at its seeds plus the long lists. */
async function longListTable(browser) {
  const backend = backendClient(BASE_URL);
  const rows = [];
  if (PROFILE_DIR) await mkdir(PROFILE_DIR, { recursive: true });
  for (const spec of BENCH_LISTS.filter((l) => !PICKED_LISTS || PICKED_LISTS.includes(l.list))) {
    // The reset comes before each list because prepareLongLists adds to whatever state it finds,
    // and the lists must not see each other's rows.
    await backend.reset();
    await prepareLongLists(backend, spec.list);
    const options = { cpuSlowdown: CPU_SLOWDOWN, profileDir: PROFILE_DIR };
    rows.push(...longListRows(spec, await benchOneList(browser, BASE_URL, spec, options), options));
  }
  return rows;
}

/**
 * Prints a Markdown table. Each row is three cells, with an empty string where there is no ratio;
 * the long lists put their target's verdict in the third.
 */
function printTable(title, rows) {
  console.log(`\n${title}\n`);
  console.log('| figure | value | ratio |\n|---|---|---|');
  for (const row of rows) console.log(`| ${row.join(' | ')} |`);
}

const listsTitle = () =>
  `long lists (headless Chromium, loopback${CPU_SLOWDOWN > 1 ? `, CPU slowed ${CPU_SLOWDOWN}×` : ''})`;

async function listsOnly(executablePath) {
  // BENCH_EXPORT=no reuses the export already in E2E_DIST.
  if (process.env.BENCH_EXPORT !== 'no') await exportWeb();
  // On the configured host and port, because longListTable reaches the backend through BASE_URL.
  const server = await startBackend({ port: PORT, host: HOST, distDir: DIST_DIR });
  const browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
  try {
    printTable(listsTitle(), await longListTable(browser));
  } finally {
    await browser.close();
    await server.close();
  }
}

const ms = (value) => `${Math.round(value)} ms`;
const ratio = (value) => `${value.toFixed(2)}×`;

async function main() {
  // Looked up before anything is written or exported, so a missing browser fails at once.
  const executablePath = findChromium();
  if (!executablePath) throw new Error('no Chromium found: install it or set CHROMIUM_PATH');
  if (ONLY_LISTS) return listsOnly(executablePath);
  const blankDir = await writeBlankProject();
  const servers = [];
  const cleanup = [];
  let browser;
  try {
    // Inside the temporary project, so the one removal at the end takes the export with it.
    const blankDist = path.join(blankDir, 'dist');
    await exportWeb();
    await exportWeb({ projectRoot: blankDir, outputDir: blankDist, sourceMaps: false });
    const appSize = initialJs(DIST_DIR);
    const blankSize = initialJs(blankDist);

    servers.push(await startBackend({ port: PORT, host: HOST, distDir: DIST_DIR }));
    // Runs beside the app's backend, which holds the configured port, so it takes a free one.
    const blankServer = await startBackend({ port: 0, host: HOST, distDir: blankDist });
    servers.push(blankServer);

    browser = await chromium.launch({ executablePath, headless: true, args: ['--disable-gpu'] });
    const times = { blank: [], welcome: [], home: [] };
    // One warm-up of each, then rounds that alternate, so drift on the machine hits all three alike.
    const loads = {
      blank: () => coldLoad(browser, blankServer.url, `[data-testid="${BLANK_TEST_ID}"]`),
      welcome: () => coldLoad(browser, BASE_URL, '[data-testid="welcome_screen"]'),
      home: () => coldLoad(browser, BASE_URL, '[data-testid="home_categories"]', signedIn),
    };
    // Results of the warm-up are thrown away. With 9 runs, the loop after it makes 27 timed loads
    // in the order blank, welcome, home.
    for (const load of Object.values(loads)) await load();
    for (let run = 0; run < RUNS; run += 1)
      for (const [name, load] of Object.entries(loads)) times[name].push(await load());
    const cards = await cardsOnPageTwo(browser);
    const listRows = await longListTable(browser);
    await browser.close();
    // Cleared, and the server list emptied by splice, so that the finally block does not close
    // them twice. The servers must go now in any case: the plain loads below start their own on
    // the same port.
    browser = undefined;
    for (const server of servers.splice(0)) await server.close();

    // The same loads again in browsers without an inspector (see plain_load.mjs).
    const sink = await startReportSink(HOST);
    cleanup.push(() => sink.close());
    const plainTimes = { blank: [], welcome: [], home: [] };
    const pages = {
      blank: { dist: blankDist, port: 0, selector: `[data-testid="${BLANK_TEST_ID}"]` },
      welcome: { dist: DIST_DIR, port: PORT, selector: '[data-testid="welcome_screen"]' },
      home: { dist: DIST_DIR, port: PORT, selector: '[data-testid="home_categories"]', ...signedIn },
    };
    // Each page gets its own copy, since the selector and the stored user differ even where the
    // export is the same. Each removal is queued as soon as its copy exists, so a failure on a
    // later page still cleans up the earlier ones.
    for (const page of Object.values(pages)) {
      page.copy = await reportingCopy(page.dist, { ...page, reportUrl: sink.url });
      cleanup.push(() => rm(page.copy, { recursive: true, force: true }));
    }
    const plainLoad = async (name) => {
      const { copy, port } = pages[name];
      // A fresh backend per load: seed data as on a first start, and the app's origin as exported.
      const server = await startBackend({ port, host: HOST, distDir: copy });
      try {
        return await plainColdLoad(executablePath, server.url, sink, LOAD_TIMEOUT);
      } finally {
        // Must finish before the next load starts, as the welcome and home pages share one port.
        await server.close();
      }
    };
    for (const name of Object.keys(pages)) await plainLoad(name);
    for (let run = 0; run < RUNS; run += 1)
      for (const name of Object.keys(pages)) plainTimes[name].push(await plainLoad(name));

    // Left until both rounds of loads are over, so that Jest does not compete with them for the
    // CPU.
    const interceptors = await interceptorTiming();
    const blank = median(times.blank);
    const welcome = median(times.welcome);
    const home = median(times.home);
    const plain = Object.fromEntries(Object.entries(plainTimes).map(([k, v]) => [k, median(v)]));
    // Each ratio divides by the blank app measured in the same way: 600 ms against 400 ms prints
    // 1.50×. The loads without an inspector therefore use their own blank figure.
    const rows = [
      ['blank app: first render', ms(blank), ''],
      ['welcome screen', ms(welcome), ratio(welcome / blank)],
      ["home tab's categories (stored signed-in user)", ms(home), ratio(home / blank)],
      ['no inspector: blank app: first render', ms(plain.blank), ''],
      ['no inspector: welcome screen', ms(plain.welcome), ratio(plain.welcome / plain.blank)],
      ["no inspector: home tab's categories", ms(plain.home), ratio(plain.home / plain.blank)],
      ['initial JS gzip: blank app', kb(blankSize.gzip), ''],
      ['initial JS gzip: Zarvo', kb(appSize.gzip), ratio(appSize.gzip / blankSize.gzip)],
      ['initial JS minified: blank app / Zarvo', `${kb(blankSize.minified)} / ${kb(appSize.minified)}`, ''],
      [
        `per request over ${interceptors.requests}: bare axios / app client`,
        `${interceptors.bareMs.toFixed(3)} / ${interceptors.appMs.toFixed(3)} ms`,
        ratio(interceptors.ratio),
      ],
      ['cards rendered when page 2 of 20 arrives', cards, ''],
    ];
    printTable(`medians of ${RUNS} alternating cold loads (headless Chromium, loopback)`, rows);
    printTable(listsTitle(), listRows);
  } finally {
    // Undefined when the launch was never reached or the browser is already closed.
    await browser?.close();
    for (const server of servers) await server.close();
    // Steps run in the order they were queued: the report sink closes first, then the copies are
    // removed.
    for (const step of cleanup) await step();
    await rm(blankDir, { recursive: true, force: true });
  }
}

// By the time a failure gets here, main's finally block has run; exiting explicitly gives npm a
// failing code even if something still holds the process open.
main().catch((error) => {
  console.error(error.stack ?? error.message);
  process.exit(1);
});
