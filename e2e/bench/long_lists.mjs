// The long lists' rows of `npm run bench`: each list of 500 (backend/long_lists.mjs) is opened and
// scrolled to its end page after page, as a person scrolls (wheel steps, one frame apart). Each
// page's reply is held until the scrolling has settled, so the cards counted and the long tasks
// seen after its release belong to the append alone; the other long tasks are the scrolling's.
/* global window, document */
import { writeFile } from 'node:fs/promises';
import path from 'node:path';
import { seed, CLIENT_TOKEN, PROVIDER_TOKEN } from '../backend/seed/users.mjs';
import { byTestId } from '../lib/assert.mjs';

export const LONG_LIST_COUNT = 500;
const PROFILED_APPEND = 20;
const TIMEOUT = 30_000;
const WHEEL_STEP = 800;

const client = seed.users[0];
const artist = seed.users[1];
// Event "501" belongs to the restaurant provider 201, whom the seeds give no account.
const RESTAURANT_TOKEN = 'bench-token-restaurant';
const restaurant = { ...artist, id: '11', provider_id: '201', category_id: '21', user_name: 'ليالي نجد' };

const tap = (page, id) => page.locator(byTestId(id)).first().click({ timeout: TIMEOUT });

/** The lists: who opens them, how, their scroll view, their cards and their page request. */
export const BENCH_LISTS = [
  {
    name: 'providers (artists)',
    list: 'providers',
    user: client,
    token: CLIENT_TOKEN,
    pageSize: 20,
    scroll: 'provider_list',
    card: /^provider_card_/,
    request: (url) => /\/api\/v1\/categories\/20\/providers$/.test(url.pathname),
    open: (page) => tap(page, 'home_category_0'),
  },
  {
    name: "client's bookings",
    list: 'client_bookings',
    user: client,
    token: CLIENT_TOKEN,
    pageSize: 10,
    scroll: 'my_booking_list',
    card: /^booking_card_\d+$/,
    request: (url) => url.pathname.endsWith('/api/v1/bookings/my-bookings'),
    open: (page) => tap(page, 'My Booking'),
  },
  {
    name: 'notifications',
    list: 'notifications',
    user: client,
    token: CLIENT_TOKEN,
    pageSize: 10,
    scroll: 'notifications_list',
    card: /^notification_\d+$/,
    request: (url) => url.pathname.endsWith('/api/v1/notifications'),
    open: (page) => tap(page, 'appbar_notifications_icon'),
  },
  {
    name: "provider's clients' bookings",
    list: 'provider_bookings',
    user: artist,
    token: PROVIDER_TOKEN,
    pageSize: 10,
    scroll: 'client_booking_list',
    card: /^client_booking_card_\d+$/,
    request: (url) => url.pathname.endsWith('/api/v1/bookings/client-bookings'),
    open: (page) => tap(page, 'nav_clients'),
  },
  {
    name: "an event's attendees",
    list: 'attendees',
    user: restaurant,
    token: RESTAURANT_TOKEN,
    pageSize: 10,
    scroll: 'attendee_list',
    card: /^attendee_\d+$/,
    request: (url) => url.pathname.endsWith('/joined-members'),
    open: async (page) => {
      await page.waitForFunction(() => window.__zarvoMessaging?.handlerCounts().opened === 1, null, {
        timeout: TIMEOUT,
      });
      await page.evaluate(() =>
        window.__zarvoMessaging.open({ system_type: 'YOUR_EVENT_IS_BOOKED', event_id: '501' }),
      );
      await tap(page, 'View all');
    },
  },
  {
    name: "provider's transactions (clients' payments)",
    list: 'transactions',
    user: artist,
    token: PROVIDER_TOKEN,
    pageSize: 10,
    scroll: 'financial_scroll',
    card: /^transaction_\d+$/,
    request: (url) =>
      url.pathname.endsWith('/api/v1/bookings/my-transactions') &&
      url.searchParams.get('type') === 'clients_payments',
    open: async (page) => {
      await tap(page, 'profile');
      await tap(page, 'financial');
      await tap(page, 'clients_payments');
    },
  },
];

/**
 * Gives the backend one long list (only that one: the copied bookings of one list would also show
 * in the provider's other lists), the accounts the lists need, and the artists' tile first.
 */
export async function prepareLongLists(backend, list, { count = LONG_LIST_COUNT } = {}) {
  const { categories, users } = await backend.state();
  await backend.setState({
    categories: [...categories].sort((a, b) => a.category_id.localeCompare(b.category_id)),
    users: [...users.filter((u) => u.id !== restaurant.id), restaurant],
    sessions: { [RESTAURANT_TOKEN]: restaurant.id },
  });
  await backend.longLists({ count, lists: [list] });
}

/** Page-side probes: long tasks with their times, and the cards mounted in one list. */
function installProbes() {
  window.__benchLongTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        window.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: the rows say so.
    window.__benchLongTasks = null;
  }
}

const settle = (page) =>
  page.evaluate(
    () =>
      new Promise((resolve) => {
        // Two frames, then an idle moment: the list has drawn its window and its batches.
        window.requestAnimationFrame(() =>
          window.requestAnimationFrame(() => window.requestIdleCallback(() => resolve(), { timeout: 1000 })),
        );
      }),
  );

async function heapAfterGc(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

/**
 * One list, opened and scrolled to its end; the figures of its bench rows. `cpuSlowdown` slows the
 * page's CPU that many times once the list is open (as on a phone); `profileDir` keeps a CPU
 * profile of the twentieth append there (late enough that the
 * list is long, early enough that every list has it), to read in Chromium's DevTools.
 */
export async function benchOneList(
  browser,
  baseUrl,
  spec,
  { cpuSlowdown = 1, profileDir, language = 'ar' } = {},
) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
  });
  try {
    await context.addInitScript(
      ({ prefs, token }) => {
        for (const [key, value] of Object.entries(prefs)) window.localStorage.setItem(key, value);
        window.sessionStorage.setItem('TOKEN', token);
      },
      { prefs: { LANGUAGE_CODE: language, USER_TAG: JSON.stringify(spec.user) }, token: spec.token },
    );
    await context.addInitScript(installProbes);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);

    // Replies of the list's later pages wait here until released.
    let holding = false;
    const held = [];
    const replies = [];
    await page.route(
      (url) => spec.request(url),
      async (route) => {
        const response = await route.fetch();
        const body = await response.json().catch(() => null);
        const result =
          body?.result?.data && !Array.isArray(body.result.data) ? body.result.data : body?.result;
        const reply = { response, result, fulfil: () => route.fulfill({ response }) };
        if (!holding) {
          replies.push(reply);
          return reply.fulfil();
        }
        held.push(reply);
      },
    );

    await page.goto(baseUrl, { waitUntil: 'domcontentloaded' });
    await spec.open(page);
    const scroll = page.locator(byTestId(spec.scroll)).last();
    await scroll.waitFor({ timeout: TIMEOUT });
    const cards = () =>
      page.evaluate(
        ({ source }) => {
          const pattern = new RegExp(source);
          return [...document.querySelectorAll('[data-testid]')].filter((el) =>
            pattern.test(el.dataset.testid),
          ).length;
        },
        { source: spec.card.source },
      );
    // The list's own first page is in and drawn (a page before it may have asked the same path).
    await page.waitForFunction(
      ({ source }) =>
        [...document.querySelectorAll('[data-testid]')].some((el) =>
          new RegExp(source).test(el.dataset.testid),
        ),
      { source: spec.card.source },
      { timeout: TIMEOUT },
    );
    await settle(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    holding = true;
    replies.splice(0, replies.length - 1);
    const loaded = () => replies.reduce((sum, r) => sum + (r.result?.list ?? r.result?.data ?? []).length, 0);
    const more = () => replies.at(-1)?.result?.has_more_pages === true;

    const figures = {
      rendersPerAppend: [],
      mountedAt100: 0,
      mountedMax: 0,
      heapAt20: null,
      heapLast: null,
      appendWindows: [],
      pages: replies.length,
    };
    const noteMounted = async () => {
      const mounted = await cards();
      figures.mountedMax = Math.max(figures.mountedMax, mounted);
      if (loaded() <= 100) figures.mountedAt100 = Math.max(figures.mountedAt100, mounted);
    };
    await noteMounted();
    if (loaded() >= 20) figures.heapAt20 = await heapAfterGc(cdp);

    await scroll.hover();
    // Start-up's own long tasks are no part of the scrolling.
    const scrollStart = await page.evaluate(() => performance.now());
    const deadline = Date.now() + 10 * 60_000;
    while (more()) {
      if (Date.now() > deadline) throw new Error(`${spec.name}: the end never came`);
      await page.mouse.wheel(0, WHEEL_STEP);
      await page.evaluate(() => new Promise((resolve) => window.requestAnimationFrame(resolve)));
      await noteMounted();
      if (held.length === 0) continue;
      // The next page was asked for: let the scrolling settle (the list draws no more cards for a
      // while), then release its reply.
      for (let quiet = 0, tries = 0; quiet < 2 && tries < 40; tries += 1) {
        await page.evaluate(() => {
          window.__zarvoCountRenders = { cards: 0 };
        });
        await settle(page);
        quiet = (await page.evaluate(() => window.__zarvoCountRenders.cards)) === 0 ? quiet + 1 : 0;
      }
      await page.evaluate(() => {
        window.__zarvoCountRenders = { cards: 0 };
      });
      const reply = held.shift();
      const profiling = profileDir && figures.appendWindows.length === PROFILED_APPEND - 1;
      if (profiling) {
        await cdp.send('Profiler.enable');
        await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
        await cdp.send('Profiler.start');
      }
      const start = await page.evaluate(() => performance.now());
      replies.push(reply);
      await reply.fulfil();
      // The reply is parsed, the state holder emits, the list draws: a few frames and an idle moment.
      for (let i = 0; i < 3; i += 1) await settle(page);
      const end = await page.evaluate(() => performance.now());
      if (profiling) {
        const { profile } = await cdp.send('Profiler.stop');
        await writeFile(path.join(profileDir, `${spec.list}.cpuprofile`), JSON.stringify(profile));
      }
      figures.appendWindows.push([start, end]);
      figures.rendersPerAppend.push(await page.evaluate(() => window.__zarvoCountRenders.cards));
      figures.pages = replies.length;
      await noteMounted();
      if (figures.heapAt20 === null && loaded() >= 20) figures.heapAt20 = await heapAfterGc(cdp);
    }
    // The last page is in: scroll on to the very end.
    for (let i = 0; i < 10; i += 1) await page.mouse.wheel(0, WHEEL_STEP);
    await settle(page);
    await noteMounted();
    figures.heapLast = await heapAfterGc(cdp);
    figures.loaded = loaded();
    const tasks = (await page.evaluate(() => window.__benchLongTasks))?.filter((x) => x.start >= scrollStart);
    const inAppend = (task) =>
      figures.appendWindows.some(([start, end]) => task.start < end && task.start + task.duration > start);
    figures.longestAppendTask = tasks ? Math.max(0, ...tasks.filter(inAppend).map((x) => x.duration)) : null;
    // Each append's longest task (0 when it had none over 50 ms), for the typical append beside the worst.
    figures.appendTaskMedian = tasks
      ? median(
          figures.appendWindows.map(([start, end]) =>
            Math.max(
              0,
              ...tasks.filter((x) => x.start < end && x.start + x.duration > start).map((x) => x.duration),
            ),
          ),
        )
      : null;
    figures.longestScrollTask = tasks
      ? Math.max(0, ...tasks.filter((x) => !inAppend(x)).map((x) => x.duration))
      : null;
    return figures;
  } finally {
    await context.close();
  }
}

const range = (values) => {
  if (values.length === 0) return 'none';
  const [min, max] = [Math.min(...values), Math.max(...values)];
  return min === max ? String(min) : `${min}–${max}`;
};
const msOrNa = (value) => (value === null ? 'n/a' : `${Math.round(value)} ms`);

// LIST_WINDOW's maxToRenderPerBatch: an append may also draw one batch of cells the list's window
// takes in as it grows.
export const WINDOW_BATCH = 4;
// A frame's budget, and on a slowed CPU the same work's budget slowed alike.
const LONG_TASK_BUDGET = 50;

/** The table rows of one list's figures, each with its target and whether it is met. */
export function longListRows(spec, figures, { cpuSlowdown = 1 } = {}) {
  const mountedRatio = figures.mountedAt100 ? figures.mountedMax / figures.mountedAt100 : NaN;
  const heapRatio = figures.heapAt20 ? figures.heapLast / figures.heapAt20 : NaN;
  const mark = (ok) => (ok ? 'met' : 'MISSED');
  // The new page and at most one window batch: no card drawn before is drawn again. A virtualised
  // list may draw fewer (those beyond its window draw as they scroll in).
  const perAppendOk =
    figures.rendersPerAppend.length > 0 &&
    figures.rendersPerAppend.every((n) => n <= spec.pageSize + WINDOW_BATCH);
  const longest = Math.max(figures.longestScrollTask ?? 0, figures.longestAppendTask ?? 0);
  const budget = LONG_TASK_BUDGET * cpuSlowdown;
  const head = `${spec.name} (${figures.loaded} in ${figures.pages} pages of ${spec.pageSize})`;
  return [
    [
      `${head}: cards rendered per append (median)`,
      `${range(figures.rendersPerAppend)} (${median(figures.rendersPerAppend)})`,
      mark(perAppendOk),
    ],
    [
      `${spec.name}: cards mounted at most, to 100 / to the end`,
      `${figures.mountedAt100} / ${figures.mountedMax}`,
      `${mountedRatio.toFixed(2)}× ${mark(mountedRatio <= 1.2)}`,
    ],
    [
      `${spec.name}: longest task scrolling / appending (median append) (target ≤ ${budget} ms)`,
      `${msOrNa(figures.longestScrollTask)} / ${msOrNa(figures.longestAppendTask)} (${msOrNa(figures.appendTaskMedian)})`,
      mark(longest <= budget),
    ],
    [
      `${spec.name}: JS heap after 20 / after the last page`,
      `${(figures.heapAt20 / 2 ** 20).toFixed(1)} / ${(figures.heapLast / 2 ** 20).toFixed(1)} MB`,
      `${heapRatio.toFixed(2)}× ${mark(heapRatio <= 2)}`,
    ],
  ];
}

function median(values) {
  if (values.length === 0) return 'none';
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}
