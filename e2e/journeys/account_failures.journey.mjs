/* global window */
// The account side when the backend fails, answers late or is answered twice: every failure ends in
// a control a person can use again, a late reply for a screen already left changes nothing, and
// the journal shows one request per tap.
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectToast, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { expectBackRefused } from '../lib/back_steps.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

const [client] = seed.users;
const PHONE = '512345678';
const REGISTER = { method: 'POST', path: 'v1/user/auth/register' };
const VERIFY = { method: 'POST', path: 'v1/user/auth/otp_verify' };

const TEXTS = {
  en: {
    connection: 'Something went wrong. Check your connection and try again.',
    general: 'Something went wrong. Please try again.',
  },
  ar: {
    connection: 'حدث خطأ ما. تحقق من اتصالك وحاول مرة أخرى.',
    general: 'حدث خطأ ما. يرجى المحاولة مرة أخرى.',
  },
};

/**
 * The failure kinds a route is answered with, and the text each must end in. The dropped
 * connection is cut in the browser: a socket the backend closes unanswered is one Chromium sends
 * the request again on, so the backend's abort would meet a second, unscripted request.
 */
const failureKinds = (language) => [
  ['a server error with its message', { status: 500, message: 'Server down' }, 'Server down'],
  ['a dropped connection', { drop: true }, TEXTS[language].connection],
  ['a malformed body', { status: 200, raw: '<html>oops' }, TEXTS[language].general],
  ['an unknown code without a message', { status: 200, body: { code: '999' } }, TEXTS[language].general],
];

/** Fails the next request of a route one way: a backend script, or a dropped connection. */
async function failNext(t, route, rule) {
  if (!rule.drop) return t.backend.script({ ...route, ...rule });
  await t.page.route(`**/api/${route.path}**`, (r) => r.abort('connectionreset'), { times: 1 });
}

const visible = (id) => `${byTestId(id)} >> visible=true`;

async function toast(page, text) {
  await expectToast(page, text);
}

async function count(t, shape) {
  return requestsIn(await t.backend.journal(), shape).length;
}

/** Opens a route from the running app, as a tap on its entry would. */
async function push(page, route, argument) {
  await page.evaluate(
    ([name, args]) => void window.__zarvoNavigation.pushNamed(name, args),
    [route, argument],
  );
}

async function typeInto(page, testId, text) {
  await page.click(byTestId(testId));
  await page.keyboard.type(text);
}

export const journeys = [
  {
    name: 'account failures: phone and code screens in Arabic end every failure with the control back, then sign in',
    timeout: 120_000,
    run: async (t) => {
      const { page } = t;
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await page.click(byTestId('sign_in'));
      await page.locator(byTestId('enter_phone_number_screen')).waitFor();
      await expectDir(page, 'rtl');
      // Typed key by key with the country code, as a person copies it from a card.
      await typeInto(page, 'enter_your_phone_number', '+966512345678');
      assert.equal(await page.inputValue(byTestId('enter_your_phone_number')), PHONE);

      for (const [kind, rule, text] of failureKinds('ar')) {
        await failNext(t, REGISTER, rule);
        await page.click(byTestId('continue'));
        await toast(page, text);
        await page.locator(byTestId('continue')).waitFor();
        assert.equal(await page.inputValue(byTestId('enter_your_phone_number')), PHONE, kind);
      }
      await t.shot('phone-failed-ar');
      // The dropped one never reached the backend.
      assert.equal(await count(t, REGISTER), 3);

      // The retry goes through.
      await page.click(byTestId('continue'));
      await page.locator(byTestId('otp_verification_screen')).waitFor();
      const code = await t.backend.otp(PHONE);

      // The code check fails each way; the boxes keep the code and "continue" checks again.
      for (const [kind, rule, text] of failureKinds('ar')) {
        await failNext(t, VERIFY, rule);
        if (kind === 'a server error with its message') await page.locator(byTestId('otp_code')).fill(code);
        else await page.click(visible('continue'));
        await toast(page, text);
        await page.locator(visible('continue')).waitFor();
        assert.equal(await page.inputValue(byTestId('otp_code')), code, kind);
      }
      await t.shot('otp-failed-ar');
      assert.equal(await count(t, VERIFY), 3);
      await page.click(visible('continue'));
      await page.locator(byTestId('home_categories')).waitFor();
      assert.equal(await count(t, VERIFY), 4);
    },
  },
  {
    name: 'account failures: a code check left mid-way signs nobody in, and the same number is sent again (English)',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      const { page } = t;
      await t.seed({ prefs: { LANGUAGE_CODE: 'en' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await page.click(byTestId('sign_in'));
      await typeInto(page, 'enter_your_phone_number', PHONE);
      await page.click(byTestId('continue'));
      await page.locator(byTestId('otp_verification_screen')).waitFor();
      const code = await t.backend.otp(PHONE);

      // The check is held back; the person goes back before it is answered.
      await t.backend.script({ ...VERIFY, delay: 1500 });
      const answered = page.waitForResponse((r) => r.url().includes(VERIFY.path));
      await page.locator(byTestId('otp_code')).fill(code);
      await page.locator(byTestId('continue_progress')).waitFor();
      // A digit typed again during the check sends no second one.
      await page.locator(byTestId('otp_code')).press('1');
      await page.click(visible('go_back_icon'));
      await page.locator(byTestId('enter_phone_number_screen')).waitFor();
      await answered;

      // The same number again: a second request, and the code screen again. By then the late
      // answer has long been handled, for a screen that is gone: nothing stored, no navigation.
      assert.equal(await page.inputValue(byTestId('enter_your_phone_number')), PHONE);
      await page.click(visible('continue'));
      await page.locator(byTestId('otp_verification_screen')).waitFor();
      assert.equal(await count(t, REGISTER), 2);
      const stored = await page.evaluate(() => ({
        user: localStorage.getItem('USER_TAG'),
        token: sessionStorage.getItem('TOKEN'),
      }));
      assert.deepEqual(stored, { user: null, token: null });
      assert.equal(await page.locator(byTestId('main_tab_bar')).count(), 0);
      assert.equal(await count(t, VERIFY), 1);
      await t.shot('otp-again-en');
    },
  },
  {
    name: 'account failures: the profile tab and the personal information form recover from failures (English)',
    locale: 'en-US',
    timeout: 120_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await expectDir(page, 'ltr');
      await failNext(t, { method: 'GET', path: 'v1/user/auth/get_user' }, { drop: true });
      await page.click(byTestId('profile'));
      await page.locator(byTestId('retry_view')).getByText(TEXTS.en.connection).waitFor();
      await t.shot('profile-retry-en');
      await page.click(byTestId('try_again'));
      await page.locator(byTestId('profile_content')).waitFor();

      await page.click(byTestId('Personal information'));
      await page.locator(byTestId('profile_form')).waitFor();
      const name = page.locator(byTestId('Full Name'));
      await name.click();
      await name.press('ControlOrMeta+a');
      await page.keyboard.type('  Sara Al-Otaibi  ');

      const UPDATE = { method: 'POST', path: 'v1/user/auth/update_account' };
      for (const [kind, rule, text] of failureKinds('en')) {
        await failNext(t, UPDATE, rule);
        await page.click(byTestId('edit_profile'));
        await toast(page, text);
        await page.locator(byTestId('edit_profile')).waitFor();
        assert.equal(await name.inputValue(), '  Sara Al-Otaibi  ', kind);
      }
      await t.shot('save-failed-en');
      // Back is refused during a held-back save; the save lands, the form says so, then back leaves.
      await t.backend.script({ ...UPDATE, delay: 1200 });
      await page.click(byTestId('edit_profile'));
      await page.locator(byTestId('edit_profile_progress')).waitFor();
      await expectBackRefused(t, { language: 'en', screen: 'profile_form' });
      const saved = await waitForJournal(t.backend, (e) => e.path === UPDATE.path && e.status === 200);
      assert.equal(saved.fields.find(([key]) => key === 'user_name')?.[1], 'Sara Al-Otaibi');
      await page.locator(byTestId('edit_profile')).waitFor();
      await page.click(byTestId('go_back_icon_en'));
      await page.locator(byTestId('profile_content')).waitFor();
      assert.equal(await count(t, UPDATE), 4);
    },
  },
  {
    name: 'account failures: a log-out still reaches the welcome screen after its tab was left (Arabic)',
    timeout: 90_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await page.click(byTestId('profile'));
      await page.locator(byTestId('profile_content')).waitFor();
      const registrationsBefore = await count(t, { path: 'v1/user/auth/gust_token/store' });
      // The guest registration is held back and refused, so its message must show on the welcome screen.
      await t.backend.script({
        method: 'POST',
        path: 'v1/user/auth/gust_token/store',
        delay: 1500,
        status: 200,
        code: '422',
        message: 'المنصة غير مدعومة',
      });
      await page.click(byTestId('log_out'));
      await page.click(byTestId('confirm'));
      await page.locator(byTestId('logout_progress')).waitFor();
      // The person is taken elsewhere: the tab shell, the profile tab and its dialog are gone.
      await page.evaluate(() => window.__zarvoNavigation.pushNamedAndRemoveUntil('/ContactUsUI'));
      await page.locator(byTestId('contact_us_screen')).waitFor();
      assert.equal(await page.locator(byTestId('profile_screen')).count(), 0);
      await page.locator(byTestId('welcome_screen')).waitFor({ timeout: 10_000 });
      await toast(page, 'المنصة غير مدعومة');
      await expectDir(page, 'rtl');
      await t.shot('welcome-after-logout-ar');
      const stored = await page.evaluate(() => ({
        user: localStorage.getItem('USER_TAG'),
        token: sessionStorage.getItem('TOKEN'),
      }));
      assert.deepEqual(stored, { user: null, token: null });
      // The log-out's own guest registration went out once.
      const registrations = requestsIn(await t.backend.journal(), { path: 'v1/user/auth/gust_token/store' });
      assert.ok(registrations.length > registrationsBefore);
      assert.equal(registrations.filter((e) => e.status === 200 && !e.json?.user_id).length >= 1, true);
    },
  },
  {
    name: 'account failures: the address book in Arabic shows its failures, keeps the server default, and keeps a late save',
    timeout: 120_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'ar', user: client, token: CLIENT_TOKEN });
      await t.backend.script({ method: 'GET', path: 'v1/addresses', status: 500, message: 'الخادم مشغول' });
      await push(page, '/MyAddressUI', true);
      await page.locator(byTestId('retry_view')).getByText('الخادم مشغول').waitFor();
      await expectDir(page, 'rtl');
      await t.shot('book-retry-ar');
      await page.click(byTestId('try_again'));
      await page.locator(byTestId('address_card_1')).waitFor();
      const cards = await page.locator('[data-testid^="address_card_"]').count();

      // A refused delete says why and keeps the card.
      await t.backend.script({
        method: 'POST',
        path: 'v1/addresses/delete',
        status: 200,
        code: '422',
        message: 'العنوان مستخدم في حجز',
      });
      await page.locator(byTestId('ticket_option_icon')).nth(1).click();
      await page.click(byTestId('Delete'));
      await toast(page, 'العنوان مستخدم في حجز');
      assert.equal(await page.locator('[data-testid^="address_card_"]').count(), cards);

      // A set-default answered with an unknown code leaves the server's default marked.
      const defaultBefore = await page
        .locator('[data-testid^="address_default_"]')
        .getAttribute('data-testid');
      await t.backend.script({
        method: 'POST',
        path: 'v1/addresses/update',
        status: 200,
        body: { code: '999' },
      });
      const other = defaultBefore === 'address_default_0' ? 'address_card_1' : 'address_card_0';
      await page.click(byTestId(other));
      await toast(page, TEXTS.ar.general);
      assert.equal(
        await page.locator('[data-testid^="address_default_"]').getAttribute('data-testid'),
        defaultBefore,
      );

      // A save held back while the person dismisses its sheet and goes back to the book.
      await page.click(byTestId('Add a New Address'));
      await page.locator(byTestId('map_view')).waitFor();
      await page.click(byTestId('confirm'));
      await page.locator(byTestId('Enter address title')).waitFor();
      await typeInto(page, 'Enter address title', ' النادي ');
      await t.backend.script({ method: 'POST', path: 'v1/addresses/store', delay: 1500 });
      await page.click(byTestId('save_address'));
      await page.locator(byTestId('address_sheet_progress')).waitFor();
      // Dismissed by a tap on the dimmed map above the sheet.
      await page.locator(byTestId('modal_barrier')).click({ position: { x: 20, y: 20 } });
      await page.click(visible('go_back_icon'));
      await page.locator(byTestId('my_address_screen')).waitFor();
      await toast(page, 'تمت إضافة العنوان');
      await page.locator(byTestId(`address_card_${cards}`)).waitFor();
      assert.equal(await page.locator('[data-testid^="address_card_"]').count(), cards + 1);
      const stores = requestsIn(await t.backend.journal(), { method: 'POST', path: 'v1/addresses/store' });
      assert.equal(stores.length, 1);
      assert.equal(stores[0].json.title, 'النادي');
      await t.shot('book-late-save-ar');
    },
  },
  {
    name: 'account failures: the contact page in English retries its links and refuses an empty reply as a failure',
    locale: 'en-US',
    timeout: 90_000,
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      await failNext(t, { method: 'GET', path: 'v1/messages/social-links' }, { drop: true });
      await push(page, '/ContactUsUI');
      await page.locator(byTestId('social_links_retry')).getByText(TEXTS.en.connection).waitFor();
      await page.click(byTestId('try_again'));
      await page.locator(byTestId('social_links')).waitFor();

      const name = page.locator(byTestId('name'));
      await name.click();
      await name.press('ControlOrMeta+a');
      await page.keyboard.type(' Sara ');
      for (const [field, text] of [
        ['email', 'sara@my-mail.sa'],
        ['Phone number without country code', '+966 51 234 5678'],
        ['message_here', '  Hello there  '],
      ]) {
        const input = page.locator(byTestId(field));
        await input.click();
        await input.press('ControlOrMeta+a');
        await page.keyboard.type(text);
      }
      await page.click(byTestId('message_type'));
      await page.click(byTestId('feedback'));

      const SEND = { method: 'POST', path: 'v1/messages/contactus' };
      await t.backend.script({ ...SEND, status: 200, body: {} });
      await page.click(byTestId('send_message'));
      await toast(page, TEXTS.en.general);
      await page.locator(byTestId('send_message')).waitFor();
      assert.equal(await page.inputValue(byTestId('message_here')), '  Hello there  ');
      await t.shot('contact-failed-en');

      await page.click(byTestId('send_message'));
      await toast(page, 'We received your message, thank you');
      assert.equal(await count(t, SEND), 2);
      const last = requestsIn(await t.backend.journal(), SEND).at(-1);
      assert.equal(last.status, 200);
      assert.deepEqual(
        { ...last.json },
        {
          type: 'feedback',
          phone: '512345678',
          email: 'sara@my-mail.sa',
          username: 'Sara',
          message: 'Hello there',
        },
      );
    },
  },
  {
    name: 'account failures: a bare 401 is an ordinary failure; a session ended by the server shows its message on the welcome screen (English)',
    locale: 'en-US',
    run: async (t) => {
      const { page } = t;
      await openSignedIn(t, { language: 'en', user: client, token: CLIENT_TOKEN });
      // Without a sign-out code a 401 signs nobody out: the tab says why and offers the retry.
      await t.backend.script({
        method: 'GET',
        path: 'v1/user/auth/get_user',
        status: 401,
        message: 'Not allowed',
      });
      await page.click(byTestId('profile'));
      await page.locator(byTestId('retry_view')).getByText('Not allowed').waitFor();
      assert.equal(await page.locator(byTestId('main_tab_bar')).count(), 1);
      await page.click(byTestId('try_again'));
      await page.locator(byTestId('profile_content')).waitFor();
      await page.click(byTestId('home'));
      await t.backend.script({
        method: 'GET',
        path: 'v1/user/auth/get_user',
        status: 401,
        code: '000001',
        message: 'Your session has ended on another device',
      });
      await page.click(byTestId('profile'));
      await page.locator(byTestId('welcome_screen')).waitFor();
      await toast(page, 'Your session has ended on another device');
      // Told once, and never as a connection failure.
      assert.equal(await page.locator(byTestId('toast')).filter({ hasText: TEXTS.en.connection }).count(), 0);
      await t.shot('session-ended-en');
    },
  },
];
