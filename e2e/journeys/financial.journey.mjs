/* global document */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import {
  asShown,
  byTestId,
  expectDir,
  onOneLine,
  readable,
  requestsIn,
  textBoxes,
  waitForJournal,
} from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * Read once when the module loads, relative to the module itself, so the working directory does
 * not matter. failedFilterRoad takes its expected wording from here.
 */
const texts = {
  ar: JSON.parse(readFileSync(new URL('../../assets/languages/ar.json', import.meta.url), 'utf8')),
  en: JSON.parse(readFileSync(new URL('../../assets/languages/en.json', import.meta.url), 'utf8')),
};

/**
 * Taken by position: the first seeded user must stay the client and the second the provider.
 */
const [client, provider] = seed.users;
/**
 * Serves both as the journal filter and as the base of scripted answers, where a path with a query
 * narrows the script to one page or tab.
 */
const LIST = { method: 'GET', path: 'v1/bookings/my-transactions' };
const queryOf = (entry) => Object.fromEntries(entry.query);
/**
 * The whole journal is read each time, in the order of the requests, so at(-1) is the newest list
 * request and comparing the full array also catches requests nobody expected.
 */
const listRequests = async (t) => requestsIn(await t.backend.journal(), LIST).map(queryOf);
const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
/**
 * Compared with strict deepEqual, so the values must be strings as in a query, and one parameter
 * too many or too few fails the journey.
 */
const SETTLED_IN_JULY = {
  page: '1',
  type: 'clients_payments',
  settled_from: '2026-07-01',
  settled_to: '2026-07-20',
  is_settled: 'yes',
};

/** Scrolls the page's list down with the mouse wheel until the given row is there. */
async function scrollUntil(t, testID) {
  const row = t.page.locator(byTestId(testID));
  // Wheel events go to whatever lies under the pointer, so the pointer has to rest on the list
  // first.
  await t.page.locator(byTestId('financial_scroll')).hover();
  // At most 20 turns of 1200 pixels, 24000 in all, so a list that never grows cannot loop forever.
  for (let tries = 0; tries < 20 && (await row.count()) === 0; tries += 1) {
    await t.page.mouse.wheel(0, 1200);
    // Either the row or the loader at the foot of the list ends the wait. Both can be there at
    // once, and first() keeps Playwright from rejecting a locator that matches two elements.
    await row
      .or(t.page.locator(byTestId('bottom_loader')))
      .first()
      .waitFor();
  }
  // If the turns run out without the row, this wait times out and fails the journey.
  await row.waitFor();
}

/** Waits until the tab highlight has finished sliding, as a person would before looking. */
const highlightStill = (t) =>
  t.page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));

/** Picks a day of the month the picker opens on (the browser clock's July 2026). */
async function pickDay(t, field, day) {
  // The field's name is also the stem of its value's test id: "from" is checked in "from_value".
  // Day 1 is padded, so the text waited for is built from 2026-07-01.
  await tap(t, field);
  await t.page.locator(byTestId(`date_picker_day_${day}`)).click();
  await tap(t, 'done');
  await t.page
    .locator(byTestId(`${field}_value`))
    .getByText(asShown(`2026-07-${String(day).padStart(2, '0')}`))
    .waitFor();
}

/**
 * The first payment card's composed lines as Arabic writes them: the amount first, whole, with the
 * riyal sign to its left, as in the total above; the payment date whole, read left to right, its time in brackets.
 */
async function composedLinesReadRightToLeft(t) {
  const amount = byTestId('transaction_amount_0');
  const shownAmount = readable(await t.page.locator(amount).innerText());
  // The pattern is anchored at both ends, so anything besides figure and sign fails: "402.50 ر.س"
  // yields "402.50", while a sign written first yields undefined and stops at the assert.
  const figure = /^([\d.]+) ر\.س$/.exec(shownAmount)?.[1];
  assert.ok(figure, `the amount reads "${shownAmount}"`);
  const [sign, number] = await textBoxes(t.page, amount, ['ر.س', figure]);
  // Text order says nothing about where the browser paints, so the boxes are compared: the sign's
  // right edge must not pass the number's left edge, with half a pixel allowed for rounding.
  assert.ok(sign[0].right <= number[0].left + 0.5, 'the riyal sign stands after the amount');
  const card = byTestId('transaction_0');
  const date = /\d{4}-\d{2}-\d{2}/.exec(readable(await t.page.locator(card).innerText()))?.[0];
  assert.ok(date, 'the card shows its payment date');
  // The date is measured whole and in two parts: 2026-07-20 would give "2026" and "07-20". The
  // year's box has to end before the other begins, which fails if right-to-left layout swaps them.
  const [whole, year, monthAndDay] = await textBoxes(t.page, card, [date, date.slice(0, 4), date.slice(5)]);
  assert.ok(onOneLine(whole), `the date ${date} spreads over lines`);
  assert.ok(year[0].right <= monthAndDay[0].left + 0.5, `the date ${date} reads backwards`);
}

/**
 * The provider's road: the profile's "financial" entry, his own payments, a receipt with a partial
 * refund, back, the clients' payments (also after a quick switch whose late reply must not land),
 * the settlements of July and their second page.
 */
async function providerRoad(t, language) {
  const en = language === 'en';
  const back = en ? 'go_back_icon_en' : 'go_back_icon_ar';
  // The picker offers 1 January up to today: the browser's today is 20 July 2026.
  await t.page.clock.setSystemTime(new Date('2026-07-20T12:00:00+03:00'));
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
  await tap(t, 'profile');
  await tap(t, 'financial');
  await t.page.locator(byTestId('financial_screen')).waitFor();
  await t.page.getByText('ZRV-20744').waitFor();
  if (!en) await expectDir(t.page, 'rtl');
  // Exactly one request so far: the screen opens on the provider's own payments and does not fetch
  // the other tab ahead of time.
  assert.deepEqual(await listRequests(t), [{ page: '1', type: 'my_payments' }]);
  await t.page
    .locator(byTestId('financial_total_amount'))
    .getByText(asShown(en ? '1023.50 SAR' : '1023.50 ر.س'))
    .waitFor();
  assert.equal(
    await t.page.locator(byTestId('transaction_status_3')).textContent(),
    en ? 'Blocked' : 'محظور',
  );
  if (!en) await composedLinesReadRightToLeft(t);
  await t.shot(`my-payments-${language}`);

  await t.page.getByText('ZRV-20744').click();
  await t.page.locator(byTestId('provider_payment_details')).waitFor();
  await t.page
    .locator(byTestId('total_refund_amount_value'))
    .getByText(asShown(en ? '402.50 SAR' : '402.50 ر.س'))
    .waitFor();
  await t.page
    .locator(byTestId('discount_value'))
    .getByText(asShown(en ? '100.00 SAR' : '100.00 ر.س'))
    .waitFor();
  await t.page
    .locator(byTestId('refund_reason'))
    .getByText(
      en ? 'Refunded after the booking was cancelled by the client' : 'تم الاسترداد بعد إلغاء العميل للحجز',
    )
    .waitFor();
  if (!en) await expectDir(t.page, 'rtl');
  await t.shot(`receipt-${language}`);
  // Takes the last back icon in the document, in case a screen beneath the receipt has one too.
  await t.page.locator(byTestId(back)).last().click();
  await t.page.locator(byTestId('financial_list')).waitFor();

  // A slow switch to the clients' payments, overtaken by a quick switch back: its late reply is
  // dropped, so "my_payments" keeps its own cards.
  await t.backend.script({ ...LIST, path: `${LIST.path}?page=1&type=clients_payments`, delay: 1200 });
  // The wait starts before the tap, because a response that arrives before anyone listens would be
  // missed. It is awaited only after the switch back, which puts the late reply after the newer
  // tab's cards.
  const late = t.page.waitForResponse((r) => r.url().includes('type=clients_payments'));
  await tap(t, 'clients_payments');
  await t.page.locator(byTestId('financial_list_loader')).waitFor();
  await t.page.locator(byTestId('financial_total_box')).waitFor();
  await tap(t, 'my_payments');
  await t.page.getByText('ZRV-20744').waitFor();
  await late;
  // These checks repeat what was true before the late reply, now that it has arrived. The
  // settlement element appears on the clients' cards, so finding none shows that their list did
  // not replace this one.
  await t.page.locator(byTestId('financial_total_box')).waitFor();
  await t.page.getByText('ZRV-20744').waitFor();
  assert.equal(await t.page.locator(byTestId('transaction_settlement_0')).count(), 0);

  await tap(t, 'clients_payments');
  await t.page.locator(byTestId('financial_dues_box')).waitFor();
  await t.page.locator(byTestId('transaction_settlement_0')).waitFor();
  await highlightStill(t);
  await t.shot(`clients-payments-${language}`);

  // From here the road needs the clients' payments tab: the settlement dates and the settled
  // choice end up in that tab's query.
  await tap(t, 'filter_icon');
  await t.page.locator(byTestId('financial_filter_sheet')).waitFor();
  await pickDay(t, 'from', 1);
  await pickDay(t, 'To', 20);
  await tap(t, 'settled');
  assert.equal(await t.page.locator(byTestId('settled')).getAttribute('aria-checked'), 'true');
  await t.shot(`filter-${language}`);
  await tap(t, 'apply_filter');
  // The tap returns before the request is made, so the journal is polled for the filtered request
  // before the newest entry is compared.
  await waitForJournal(t.backend, (e) => e.path === LIST.path && queryOf(e).is_settled === 'yes');
  await t.page.locator(byTestId('transaction_9')).waitFor();
  assert.deepEqual((await listRequests(t)).at(-1), SETTLED_IN_JULY);

  // Rows count from 0, so this is the fourteenth, which lies beyond the first page. Reaching it
  // makes the list ask for page 2.
  await scrollUntil(t, 'transaction_13');
  const pages = (await listRequests(t)).filter((q) => q.is_settled === 'yes');
  // Page 2 must carry the same filter as page 1 and be asked for once, however many wheel turns it
  // took.
  assert.deepEqual(pages, [SETTLED_IN_JULY, { ...SETTLED_IN_JULY, page: '2' }]);
  await t.page.locator(byTestId('transaction_13')).scrollIntoViewIfNeeded();
  await t.shot(`settled-page-2-${language}`);
}

/**
 * The clients' payments filtered: an end before the start is refused in the sheet; the filtered
 * list fails, and the page keeps its tabs and filter, so the filter is asked again or cleared.
 */
async function failedFilterRoad(t, language) {
  const en = language === 'en';
  // Looks the wording up by key in the language of the run, so a reworded translation needs no
  // change here.
  const say = (key) => texts[language][key];
  await t.page.clock.setSystemTime(new Date('2026-07-20T12:00:00+03:00'));
  await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
  await tap(t, 'profile');
  await tap(t, 'financial');
  await t.page.getByText('ZRV-20744').waitFor();
  await tap(t, 'clients_payments');
  await t.page.locator(byTestId('transaction_settlement_0')).waitFor();

  await tap(t, 'filter_icon');
  await t.page.locator(byTestId('financial_filter_sheet')).waitFor();
  // Each day is valid by itself; only the pair is wrong, with 20 July as the start and 1 July as
  // the end.
  await pickDay(t, 'from', 20);
  await pickDay(t, 'To', 1);
  await tap(t, 'apply_filter');
  const sheet = t.page.locator(byTestId('financial_filter_sheet'));
  await sheet.getByText(say('financial_filter_to_before_from')).waitFor();
  if (!en) await expectDir(t.page, 'rtl');
  // Lets the page settle, so that a request sent in spite of the refusal would be in the journal
  // when it is counted below.
  await t.idle();
  await t.shot(`to-before-from-${language}`);
  assert.equal((await listRequests(t)).filter((q) => q.settled_from !== undefined).length, 0);
  // The sheet is still open after the refusal, so the days are corrected in place without tapping
  // the filter icon again.
  await pickDay(t, 'from', 1);
  await pickDay(t, 'To', 20);
  await tap(t, 'settled');

  // Spells out the first filtered page in full, so the failure is aimed at this request and not at
  // the list in general.
  const filtered = `${LIST.path}?page=1&type=clients_payments&settled_from=2026-07-01&settled_to=2026-07-20&is_settled=yes`;
  await t.backend.script({
    ...LIST,
    path: filtered,
    status: 500,
    message: en ? 'Payments are busy' : 'المدفوعات مشغولة',
  });
  await tap(t, 'apply_filter');
  const retry = t.page.locator(byTestId('retry_view'));
  await retry.getByText(en ? 'Payments are busy' : 'المدفوعات مشغولة').waitFor();
  // The tabs and the filter stay: the person can ask again, change or clear it.
  await t.page.getByRole('tab', { name: say('clients_payments'), selected: true }).waitFor();
  await t.page.getByRole('tab', { name: say('my_payments') }).waitFor();
  await t.page.getByRole('button', { name: say('filter') }).waitFor();
  await t.page.locator(byTestId('financial_dues_box')).waitFor();
  await t.idle();
  await t.shot(`filter-failed-${language}`);
  await retry.getByRole('button', { name: say('try_again') }).click();
  await t.page.locator(byTestId('transaction_9')).waitFor();
  // The failed request and its retry are the last two entries and must be equal: trying again
  // keeps both dates, the settled choice and page 1.
  assert.deepEqual((await listRequests(t)).slice(-2), [SETTLED_IN_JULY, SETTLED_IN_JULY]);

  // This time the connection itself breaks, so there is no server message and the app has to show
  // its own text. With times set to 1 the route steps aside after one request, and later ones
  // reach the backend.
  await t.page.route(`**/api/${LIST.path}?*is_settled=yes*`, (r) => r.abort('connectionreset'), { times: 1 });
  await tap(t, 'filter_icon');
  await tap(t, 'apply_filter');
  await retry.getByText(say('connection_error')).waitFor();
  // Reopening the sheet after the failure shows that the settled choice was kept, before it is
  // cleared.
  await tap(t, 'filter_icon');
  assert.equal(await t.page.locator(byTestId('settled')).getAttribute('aria-checked'), 'true');
  await tap(t, 'clear');
  await tap(t, 'apply_filter');
  await t.page.locator(byTestId('transaction_settlement_0')).waitFor();
  // Clearing removes the settlement fields altogether, whereas created_from and created_to are
  // sent empty. Strict comparison tells an empty parameter from an absent one.
  assert.deepEqual((await listRequests(t)).at(-1), {
    page: '1',
    type: 'clients_payments',
    created_from: '',
    created_to: '',
  });
}

export const journeys = [
  {
    name: 'financial: a filter with its end before its start is refused, and a failed filtered list keeps the tabs and filter (Arabic)',
    run: (t) => failedFilterRoad(t, 'ar'),
  },
  {
    name: 'financial: a filter with its end before its start is refused, and a failed filtered list keeps the tabs and filter (English)',
    locale: 'en-US',
    run: (t) => failedFilterRoad(t, 'en'),
  },
  {
    name: 'financial: a provider’s payments, a refund receipt, the clients’ settlements of July to page 2 (Arabic)',
    run: (t) => providerRoad(t, 'ar'),
  },
  {
    name: 'financial: a provider’s payments, a refund receipt, the clients’ settlements of July to page 2 (English)',
    locale: 'en-US',
    run: (t) => providerRoad(t, 'en'),
  },
  {
    name: 'financial: a client opens it from the refund notice, no tabs; a failed page 2 is asked again (English)',
    locale: 'en-US',
    run: async (t) => {
      await openSignedIn(t, {
        language: 'en',
        user: client,
        token: CLIENT_TOKEN,
        waitFor: byTestId('home_screen'),
      });
      await tap(t, 'appbar_notifications_icon');
      // The prefix can match several elements, so the text picks out the refund notice and first()
      // settles any tie.
      await t.page
        .locator('[data-testid^="notification_"]')
        .filter({ hasText: 'Refund completed' })
        .first()
        .click();
      await t.page.locator(byTestId('transaction_0')).waitFor();
      // count() does not wait, so these absences are read only after the first card is shown;
      // earlier they would pass on an empty page.
      assert.equal(await t.page.locator(byTestId('my_payments')).count(), 0);
      assert.equal(await t.page.locator(byTestId('filter_icon')).count(), 0);
      await t.page.locator(byTestId('financial_total_box')).waitFor();

      // Only page 2 is made to fail, so the first page's cards are already there when the retry
      // appears.
      await t.backend.script({ ...LIST, path: `${LIST.path}?page=2&type=my_payments`, status: 500 });
      await t.page.locator(byTestId('financial_scroll')).hover();
      await t.page.mouse.wheel(0, 3000);
      await t.page.locator(byTestId('financial_page_retry')).waitFor();
      await t.page.locator(byTestId('financial_page_retry')).scrollIntoViewIfNeeded();
      await t.shot('client-page-retry-en');
      await tap(t, 'try_again');
      await scrollUntil(t, 'transaction_14');
      // Page 1 once, page 2 failed, page 2 again: the retry continues from the failed page and
      // does not reload the list.
      assert.deepEqual(
        (await listRequests(t)).map((q) => q.page),
        ['1', '2', '2'],
      );
    },
  },
  {
    name: 'financial: a client’s own payments read right to left, without tabs (Arabic)',
    run: async (t) => {
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await tap(t, 'profile');
      await tap(t, 'financial');
      await t.page.locator(byTestId('transaction_0')).waitFor();
      await expectDir(t.page, 'rtl');
      assert.equal(await t.page.locator(byTestId('clients_payments')).count(), 0);
      await t.shot('client-ar');
    },
  },
];
