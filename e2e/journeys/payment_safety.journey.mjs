/* global window, document, location */
// The browser build's payment page against a hosted page that misbehaves: posted messages, links
// and script moves to another origin (a port of its own), and the back control after an outcome.
// Each journey starts at an event link, buys a ticket and opens the payment page as a person does.
import assert from 'node:assert/strict';
import http from 'node:http';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectToast, requestsIn } from '../lib/assert.mjs';

const [client] = seed.users;
const EVENT = { method: 'GET', path: 'v1/providers/show-event/501' };
const PAID = {
  ar: 'تهانينا، لقد أتممت عملية الدفع بنجاح!',
  en: 'Congratulations, you have successfully completed your payment!',
};

/**
 * A site on the backend's host but another port: every page records its address and, when asked
 * with `next`, moves on to it at once. Such a page hides its own address from the next one and
 * never finishes loading (its picture is never answered), so the frame never sees it loaded.
 */
async function foreignSite() {
  const asked = [];
  const server = http.createServer((req, res) => {
    asked.push(req.url);
    if (req.url === '/never.png') return; // held open until the site closes
    const next = new URL(req.url, 'http://127.0.0.1').searchParams.get('next');
    const onward = next
      ? `<meta name="referrer" content="no-referrer"><img src="/never.png" alt="">` +
        `<script>location.replace(${JSON.stringify(next)})</script>`
      : '';
    res
      .writeHead(200, { 'content-type': 'text/html; charset=utf-8' })
      .end(`<!doctype html><title>Elsewhere</title><h1 id="elsewhere">Elsewhere</h1>${onward}`);
  });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    origin: `http://127.0.0.1:${server.address().port}`,
    asked,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        server.closeAllConnections();
      }),
  };
}

/** An address on the backend as the journal and the script rules name it ("payment/…"). */
const backendPathOf = (address) => new URL(address).pathname.replace(/^\/api\//, '');
const inPage = (t, screen, id) => t.page.locator(byTestId(screen)).locator(byTestId(id));
const paymentFrame = (t) => t.page.frameLocator(byTestId('payment_frame_frame'));
const hostedPage = (t) => t.page.frames().find((f) => f.url().includes('/api/payment/'));

/** Signed in, from the event link to the hosted payment page; returns its address. */
async function toThePaymentPage(t, language) {
  const { page } = t;
  await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: client }, token: CLIENT_TOKEN });
  await t.open('/show-event/501', { waitFor: byTestId('event_details_page') });
  await expectDir(page, language === 'ar' ? 'rtl' : 'ltr');
  await inPage(t, 'event_details_page', 'Buy Ticket').click();
  await page.locator(byTestId('plus_icon_1')).click();
  await inPage(t, 'book_event_page', 'Buy Ticket').click();
  await page.locator(byTestId('agree_checkbox')).click();
  await page.locator(byTestId('Pay Now')).click();
  await paymentFrame(t).locator('#amount').waitFor();
  return hostedPage(t).url();
}

async function expectStillPaying(t, language) {
  assert.equal(await t.page.locator(byTestId('payment_web_view')).isVisible(), true);
  assert.equal(await t.page.getByText(PAID[language]).count(), 0);
  assert.equal(await t.page.locator(byTestId('main_tab_bar')).isVisible(), false);
}

async function payAndLand(t, language) {
  await paymentFrame(t).locator('#pay').click();
  await expectToast(t.page, PAID[language]);
  await t.page.locator(byTestId('main_tab_bar')).waitFor();
  assert.equal(await t.page.locator(byTestId('checkout_event_page')).count(), 0);
}

function messagesJourney(language) {
  return {
    name: `payment safety: a message from the hosted page keeps the payment page in front (${language})`,
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    timeout: 90_000,
    run: async (t) => {
      await toThePaymentPage(t, language);
      const asked = requestsIn(await t.backend.journal(), EVENT).length;
      // The page's own "Toaster" message and a bare one: neither is a link.
      await hostedPage(t).evaluate(() => {
        window.parent.postMessage('hello', '*');
        window.Toaster.postMessage('Enter the card details');
      });
      await t.page.locator(byTestId('payment_message')).getByText('Enter the card details').waitFor();
      await t.shot('message');
      assert.equal(await t.page.locator(byTestId('event_details_page')).count(), 1);
      await expectStillPaying(t, language);
      await payAndLand(t, language);
      assert.equal(requestsIn(await t.backend.journal(), EVENT).length, asked);
      await t.shot('paid');
    },
  };
}

/** A journey in `language` from the event link to the payment page, with a foreign site beside it. */
function withForeignSite(name, language, body) {
  return {
    name: `payment safety: ${name} (${language})`,
    locale: language === 'ar' ? 'ar-SA' : 'en-US',
    timeout: 90_000,
    run: async (t) => {
      const foreign = await foreignSite();
      try {
        await body(t, foreign, await toThePaymentPage(t, language));
      } finally {
        await foreign.close();
      }
    },
  };
}

/** The frame still shows the hosted page and the foreign site was never asked. */
async function stillOnTheHostedPage(t, hosted, foreign) {
  // The page answers a message after what it did, so that has been dealt with.
  await hostedPage(t).evaluate(() => window.Toaster.postMessage('still here'));
  await t.page.locator(byTestId('payment_message')).getByText('still here').waitFor();
  assert.equal(hostedPage(t).url(), hosted);
  assert.deepEqual(foreign.asked, []);
}

function otherPortJourney(language) {
  return withForeignSite(
    "a link to the backend's host on another port changes nothing",
    language,
    async (t, foreign, hosted) => {
      const ending = `${foreign.origin}${new URL(hosted).pathname}/api/success`;
      await hostedPage(t).evaluate((href) => {
        const link = document.createElement('a');
        link.id = 'other_port';
        link.href = href;
        link.textContent = 'Paid elsewhere';
        document.body.appendChild(link);
      }, ending);
      await paymentFrame(t).locator('#other_port').click();
      await stillOnTheHostedPage(t, hosted, foreign);
      await expectStillPaying(t, language);
      await t.shot('other-port');
      await payAndLand(t, language);
    },
  );
}

/**
 * A script on the hosted page moves it to the foreign site, which goes straight on to the
 * backend's "api/success". In English the script moves there itself: the move is refused before it
 * goes. In Arabic it moves to the backend's own address, which redirects to the foreign site (no
 * check sees a redirect coming), and the foreign page goes on to the outcome before it has even
 * loaded: the outcome page, which came from a foreign page, is cancelled and counts for nothing.
 */
function foreignMoveJourney(language) {
  const redirected = language === 'ar';
  return withForeignSite(
    'a script move to a foreign origin is cancelled and nothing counts',
    language,
    async (t, foreign, hosted) => {
      const hop = `${foreign.origin}/hop?next=${encodeURIComponent(`${hosted}/api/success`)}`;
      const onward = `${hosted}/continue`;
      if (redirected)
        await t.backend.script({
          method: 'GET',
          path: backendPathOf(onward),
          redirect: hop,
        });
      await hostedPage(t).evaluate(
        (address) => {
          location.href = address;
        },
        redirected ? onward : hop,
      );
      if (redirected) {
        // The frame is emptied once the page after the foreign one showed up.
        await t.page.waitForFunction(() => {
          try {
            const frame = document.querySelector('[data-testid="payment_frame_frame"]');
            return frame?.contentWindow?.location.href === 'about:blank';
          } catch {
            return false; // the foreign page is still shown: the app may not read it
          }
        });
        assert.ok(foreign.asked.some((address) => address.startsWith('/hop')));
        // The chain did reach the outcome address; the app counted none of it.
        const outcome = {
          method: 'GET',
          path: backendPathOf(`${hosted}/api/success`),
        };
        assert.equal(requestsIn(await t.backend.journal(), outcome).length, 1);
      } else {
        await stillOnTheHostedPage(t, hosted, foreign);
      }
      await expectStillPaying(t, language);
      await t.shot('foreign-cancelled');
      // Back to the checkout by the bar's arrow: the booking was never counted as paid.
      await inPage(t, 'payment_web_view', `go_back_icon_${language}`).click();
      await t.page.locator(byTestId('Pay Now')).waitFor();
      assert.equal(await t.page.getByText(PAID[language]).count(), 0);
    },
  );
}

export const journeys = [
  messagesJourney('ar'),
  messagesJourney('en'),
  otherPortJourney('ar'),
  otherPortJourney('en'),
  foreignMoveJourney('ar'),
  foreignMoveJourney('en'),
  {
    name: 'payment safety: back during the wait after an outcome is refused; the tab shell comes (en)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      const hosted = await toThePaymentPage(t, 'en');
      // The outcome page is slow, so the person sees the success toast and a wait before the exit.
      await t.backend.script({
        method: 'GET',
        path: backendPathOf(`${hosted}/api/success`),
        delay: 4000,
      });
      await paymentFrame(t).locator('#pay').click();
      await expectToast(t.page, PAID.en);
      // Back during the 1.5 s wait changes nothing. A machine busy enough to let the wait end
      // first has shown the exit already; the end state below is checked either way, and Jest
      // holds the wait to check the refusal itself.
      const back = inPage(t, 'payment_web_view', 'go_back_icon_en');
      if (await back.isVisible()) {
        await back.click({ timeout: 1000 }).catch(() => undefined);
        await t.shot('back-refused');
      }
      await t.page.locator(byTestId('main_tab_bar')).waitFor();
      assert.equal(await t.page.locator(byTestId('checkout_event_page')).count(), 0);
      assert.equal(await t.page.locator(byTestId('Pay Now')).count(), 0);
    },
  },
];
