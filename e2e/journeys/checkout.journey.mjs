/* global window */
// Event tickets, the checkout pages with coupons, and the hosted payment page. The event page,
// the artist booking page and the profile tab are built elsewhere, so these journeys open their
// screens through the web build's navigation hook, with records read from the fake backend.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import {
  byTestId,
  expectDir,
  expectText,
  expectToast,
  onOneLine,
  readable,
  requestsIn,
  textBoxes,
  waitForJournal,
} from '../lib/assert.mjs';
import { openSignedIn, paymentFrame, payOnThePage } from '../lib/journey_steps.mjs';

const [client] = seed.users;
const SERVICE = { method: 'POST', path: 'v1/bookings/service/create' };

/** GET or POST through the fake backend's API as the signed-in client; returns the envelope's result. */
async function api(t, path, { method = 'GET', json, language }) {
  const response = await fetch(`${t.baseUrl}/api/${path}`, {
    method,
    headers: {
      accept: 'application/json',
      locale: language,
      authorization: `Bearer ${CLIENT_TOKEN}`,
      ...(json ? { 'content-type': 'application/json' } : {}),
    },
    body: json ? JSON.stringify(json) : undefined,
  });
  const body = await response.json();
  assert.equal(body.code, '200', `${path}: ${body.message}`);
  return body.result;
}

function push(page, route, argument) {
  return page.evaluate(
    ([name, args]) => void window.__zarvoNavigation.pushNamed(name, args),
    [route, argument],
  );
}

/** The event as the event page hands it on: read from the backend, every count at 0. */
async function eventDetails(t, id, language) {
  const event = (await api(t, `v1/providers/show-event/${id}`, { language })).data;
  const [, month, day] = event.event_date.split('-');
  const restaurant = await api(t, 'v1/providers/201/show', { language });
  return {
    eventId: id,
    restaurant,
    event: {
      ...event,
      eventMonth: month,
      eventDay: day,
      tickets: event.tickets.map((k) => ({ ...k, chosenCount: 0 })),
    },
  };
}

// What a person reads: the invisible direction marks around dates and names left out.
/** Which side of its figure the currency word stands on, for each price element: one side per page. */
async function expectCurrencySide(t, ids, currency, side) {
  for (const id of ids) {
    const shown = readable(await t.page.locator(byTestId(id)).innerText());
    const figure = /\d+\.\d\d/.exec(shown)?.[0];
    assert.ok(figure, `${id} reads "${shown}"`);
    const [word, number] = await textBoxes(t.page, byTestId(id), [currency, figure]);
    const seen = word[0].right <= number[0].left + 0.5 ? 'left' : 'right';
    assert.equal(seen, side, `the currency of ${id} ("${shown}") stands ${seen} of its amount`);
  }
}

const text = async (t, id) =>
  (await t.page.locator(byTestId(id)).innerText()).replace(/[\u2060\u2066-\u2069]/g, '');
/** An artist booking posted as the booking page does, then its checkout opened; returns what it used. */
async function openArtistCheckout(t, language) {
  const next = new Date(Date.now() + 40 * 86_400_000);
  const month = String(next.getUTCMonth() + 1).padStart(2, '0');
  const year = String(next.getUTCFullYear());
  const days = await api(t, `v1/providers/available-days?month=${month}&year=${year}&provider_id=101`, {
    language,
  });
  const day = days.data.find((d) => !d.is_expired && Number(d.duration) >= 2);
  const request = {
    provider_id: '101',
    booking_date: day.date,
    start_time: '15:05',
    duration: 120,
    address_id: '31',
    coupon_id: null,
    category_id: '20',
  };
  const booked = await api(t, 'v1/bookings/create', { method: 'POST', json: request, language });
  const provider = await api(t, 'v1/providers/101/show', { language });
  // The client's default address, as the booking page hands it on: home, in Riyadh.
  const { default_address: address } = await api(t, 'v1/addresses?is_default=true', { language });
  assert.equal(String(address.id), request.address_id);
  await push(t.page, '/CheckoutUI', {
    provider,
    bookingDate: day.date,
    address,
    type: 'Artist',
    checkoutResponse: booked.data,
    bookArtistRequest: request,
  });
  await t.page.locator(byTestId('checkout_page')).waitFor();
  return { day, request, provider, address };
}

export const journeys = [
  {
    name: 'checkout: event tickets, a coupon applied and removed, paid (ar, rtl)',
    timeout: 90_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await push(page, '/BookEvent', await eventDetails(t, '501', 'ar'));
      await page.locator(byTestId('book_event_page')).waitFor();
      await expectDir(page, 'rtl');
      // The counter sits at the reading end: left of the price in Arabic.
      const count = await page.locator(byTestId('ticket_count_0')).boundingBox();
      const price = await page.locator(byTestId('ticket_price_0')).boundingBox();
      assert.ok(count.x < price.x, 'the counter is left of the price in Arabic');
      await page.locator(byTestId('plus_icon_2')).waitFor({ state: 'detached' });
      await page.locator(byTestId('sold_out_2')).waitFor();
      // Only the second kind: the purchase sends tickets[1] alone.
      await page.locator(byTestId('plus_icon_1')).click();
      await page.locator(byTestId('plus_icon_1')).click();
      await page.locator(byTestId('minus_icon_1')).click();
      await expectText(t.page, byTestId('buy_label'), 'شراء تذكرة  350.00 ر.س');
      await t.shot('tickets');
      await t.backend.script({ ...SERVICE, delay: 800, times: 1 });
      await page.locator(byTestId('Buy Ticket')).click();
      await page.locator(byTestId('buy_progress')).waitFor();
      await page.locator(byTestId('Buy Ticket')).click();
      await page.locator(byTestId('checkout_event_page')).waitFor();
      const bought = requestsIn(await t.backend.journal(), SERVICE);
      assert.equal(bought.length, 1);
      assert.deepEqual(bought[0].fields, [
        ['type', 'event'],
        ['service_id', '501'],
        ['tickets[1][id]', '5012'],
        ['tickets[1][quantity]', '1'],
      ]);
      await expectText(t.page, byTestId('total_price'), '402.50 ر.س');
      await expectText(t.page, byTestId('value_Tickets Number'), '1');
      // Read right to left, every amount comes first and its currency after it, on its left.
      await expectCurrencySide(t, ['value_Service Price', 'value_Tax', 'total_price'], 'ر.س', 'left');
      await t.shot('checkout');

      await page.locator(byTestId('Choose your coupon')).click();
      await page.locator(byTestId('coupon_card_12')).waitFor();
      await t.shot('coupons-apply');
      await page.locator(byTestId('coupon_card_12')).click();
      await page.locator(byTestId('coupon_details_dialog')).waitFor();
      await t.shot('coupon-dialog');
      await page.locator(byTestId('Apply')).click();
      await page.locator(byTestId('coupon_applied')).waitFor();
      const withCoupon = requestsIn(await t.backend.journal(), SERVICE)[1];
      assert.deepEqual(withCoupon.fields, [
        ['type', 'event'],
        ['coupon_id', '12'],
        ['service_id', '501'],
        ['tickets[0][id]', '5011'],
        ['tickets[0][quantity]', '0'],
        ['tickets[1][id]', '5012'],
        ['tickets[1][quantity]', '1'],
        ['tickets[2][id]', '5013'],
        ['tickets[2][quantity]', '0'],
      ]);
      await expectText(t.page, byTestId('total_price'), '322.00 ر.س');
      await expectText(t.page, byTestId('coupon_discount'), 'حصلت على خصم  20 %');
      await t.shot('checkout-coupon');
      await page.locator(byTestId('remove_coupon')).click();
      await expectText(t.page, byTestId('total_price'), '402.50 ر.س');
      await page.locator(byTestId('Choose your coupon')).waitFor();

      await payOnThePage(t, '#pay');
      await expectToast(page, 'تهانينا، لقد أتممت عملية الدفع بنجاح!');
      await page.locator(byTestId('main_tab_bar')).waitFor();
      assert.equal(await page.locator(byTestId('checkout_event_page')).count(), 0);
      // The payment page without the coupon was the one paid.
      const paid = Object.values((await t.backend.state()).payments).filter((p) => p.status === 'paid');
      assert.equal(paid.length, 1);
      assert.equal(paid[0].discount, 0);
      await t.shot('paid');
    },
  },
  {
    name: 'checkout: an artist booking with a coupon, page messages and a failed payment (en)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      const { day, request, provider, address } = await openArtistCheckout(t, 'en');
      await expectDir(page, 'ltr');
      // The service is given at the client's address, not in the artist's city.
      assert.match(
        await text(t, 'payment_sentence'),
        new RegExp(`for a service at your address “${address.title}” on ${day.date} at 3:05 PM$`),
      );
      assert.doesNotMatch(await text(t, 'payment_sentence'), new RegExp(provider.city.name_en));
      await t.shot('checkout');
      await page.locator(byTestId('Choose your coupon')).click();
      await page.locator(byTestId('coupon_card_13')).click();
      await page.locator(byTestId('Apply')).click();
      await page.locator(byTestId('coupon_applied')).waitFor();
      const applied = await waitForJournal(
        t.backend,
        (e) => e.path === 'v1/bookings/create' && e.json?.coupon_id === '13',
      );
      assert.deepEqual(Object.keys(applied.json), Object.keys(request));
      await expectText(t.page, byTestId('value_Discount'), '50.00 SAR');
      await expectText(t.page, byTestId('coupon_discount'), 'You got discount  50.00 SAR');
      await expectCurrencySide(
        t,
        [
          'value_per_hours',
          'value_Service Price',
          'value_Discount',
          'value_Total',
          'value_Tax',
          'total_price',
        ],
        'SAR',
        'right',
      );
      await t.shot('checkout-coupon');

      await payOnThePage(t, '#amount');
      // A message from the payment page shows at the bottom; one from another origin does not.
      const frame = page.frames().find((f) => f.url().includes('/api/payment/'));
      await frame.evaluate(() => window.Toaster.postMessage('Enter the card details'));
      await page.locator(byTestId('payment_message')).getByText('Enter the card details').waitFor();
      await page.evaluate(() =>
        window.postMessage(JSON.stringify({ channel: 'Toaster', text: 'forged' }), '*'),
      );
      await t.idle();
      assert.equal(await page.getByText('forged').count(), 0);
      await t.shot('payment-message');
      await paymentFrame(t).locator('#fail').click();
      await expectToast(page, 'Sorry, a problem happened with the payment process');
      await page.locator(byTestId('main_tab_bar')).waitFor();
      await t.shot('failed');
    },
  },
  {
    name: 'checkout: the artist sentence keeps its date and time whole at every width (ar, rtl)',
    timeout: 90_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      const { day, provider, address } = await openArtistCheckout(t, 'ar');
      await expectDir(page, 'rtl');
      assert.match(
        await text(t, 'payment_sentence'),
        new RegExp(
          `^ستدفع [\\d.]+ ر\\.س إلى .+ مقابل خدمة في عنوانك «${address.title}» يوم ${day.date} الساعة 3:05 م$`,
        ),
      );
      assert.doesNotMatch(await text(t, 'payment_sentence'), new RegExp(provider.city.name_ar));
      // The hours read as Arabic writes them: two hours in the dual.
      await expectText(page, byTestId('value_Total Hours'), 'ساعتان');
      // At every width the date and the time stay on one line and read left to right inside the
      // Arabic sentence; the period follows the time in the reading order (to its left).
      const [year] = day.date.split('-');
      for (const width of [320, 340, 360, 390, 414]) {
        await page.setViewportSize({ width, height: 844 });
        await t.idle();
        const [date, time, yearBox, monthAndDay, hour, minute, period] = await textBoxes(
          page,
          byTestId('payment_sentence'),
          [day.date, '3:05', year, day.date.slice(5), '3:', ':05', '05 م'],
        );
        assert.ok(onOneLine(date), `at ${width}px the date spreads over lines: ${JSON.stringify(date)}`);
        assert.ok(onOneLine(time), `at ${width}px the time spreads over lines: ${JSON.stringify(time)}`);
        assert.ok(yearBox[0].right <= monthAndDay[0].left + 0.5, `at ${width}px the date reads backwards`);
        assert.ok(hour[0].left < minute[0].left, `at ${width}px the time reads backwards`);
        // The period's box is the part of "05 م" on the time's line outside the time itself.
        const periodOnTimeLine = period.filter(
          (box) => Math.abs(box.top - time[0].top) < 2 && box.right <= time[0].left + 0.5,
        );
        const periodElsewhere = period.filter((box) => Math.abs(box.top - time[0].top) >= 2);
        assert.ok(
          periodOnTimeLine.length > 0 || periodElsewhere.length > 0,
          `at ${width}px the period stands before the time`,
        );
        if (width === 320) await t.shot('artist-sentence-320');
      }
      await page.setViewportSize({ width: 390, height: 844 });
      await t.idle();
      await t.shot('artist-checkout');
    },
  },
  {
    name: 'checkout: the coupons page from the profile adds a code (ar, rtl)',
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await push(page, '/CouponsUI', { isFromCheckout: false });
      await page.locator(byTestId('coupon_card_13')).waitFor();
      await expectDir(page, 'rtl');
      const add = await page.locator(byTestId('Add')).boundingBox();
      const field = await page.locator(byTestId('You have coupon code')).boundingBox();
      assert.ok(add.x < field.x, 'the add button is at the reading end, on the left');
      await t.shot('coupons');
      await page.click(byTestId('You have coupon code'));
      await page.keyboard.type('EVENTS15');
      await t.backend.script({ method: 'POST', path: 'v1/coupons/addCoupon', delay: 600, times: 1 });
      await page.locator(byTestId('Add')).click();
      await page.locator(byTestId('add_progress')).waitFor();
      await page
        .locator(byTestId('Add'))
        .click({ force: true })
        .catch(() => {});
      await expectToast(page, 'تمت إضافة الكوبون إلى حسابك');
      await page.locator(byTestId('coupon_card_14')).waitFor();
      await expectText(page, byTestId('You have coupon code'), '', { value: true });
      const added = requestsIn(await t.backend.journal(), { method: 'POST', path: 'v1/coupons/addCoupon' });
      assert.equal(added.length, 1);
      assert.deepEqual(added[0].json, { coupon: 'EVENTS15' });
      assert.equal(
        requestsIn(await t.backend.journal(), { method: 'GET', path: 'v1/coupons/myCoupons' }).length,
        2,
      );
      await page.locator(byTestId('coupon_card_14')).click();
      await page.locator(byTestId('coupon_details_dialog')).waitFor();
      assert.equal(await page.locator(byTestId('Apply')).count(), 0);
      await t.shot('coupon-dialog');
    },
  },
];
