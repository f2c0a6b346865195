/* global document */
import assert from 'node:assert/strict';
import {
  byTestId,
  expectDir,
  expectRightOf,
  expectText,
  expectToast,
  requestsIn,
  waitForJournal,
} from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import { TOKEN_REGISTRATION } from '../lib/journey_steps.mjs';

/**
 * Holds the national number without its country code: the register body carries the two in
 * separate fields, while the code screen shows them joined as '+966 512345678'. The journey that
 * corrects the number types it as '5123' and '45678', so those halves must change with it.
 */
const NEW_PHONE = '512345678';

/**
 * Compares the centre of the element's box with the middle of the viewport. In a viewport 400
 * wide, a box at x 16 with width 40 has its centre at 36, left of 200, so the result is true. An
 * element without a box makes this throw, so wait for its screen first.
 */
async function onLeftHalf(t, testId) {
  const box = await t.page.locator(byTestId(testId)).boundingBox();
  const width = t.page.viewportSize().width;
  return box.x + box.width / 2 < width / 2;
}

/**
 * Looks once, without waiting, and compares the test id of the focused element itself, so focus on
 * a parent or child gives false. The id is passed as an argument because the callback runs in the
 * browser and can't reach variables of this module.
 */
async function isFocused(t, testId) {
  return t.page.evaluate((id) => document.activeElement?.getAttribute('data-testid') === id, testId);
}

/** Signs in from the welcome screen with a phone number and the code the backend issued. */
async function signIn(t, { action, status, shot }) {
  await t.page.locator(byTestId(action)).click();
  await t.page.locator(byTestId('enter_phone_number_screen')).waitFor();
  await t.page.locator(byTestId('enter_your_phone_number')).fill(NEW_PHONE);
  // The number reads left to right in both languages: the country code stands left of the field.
  await expectRightOf(t.page, byTestId('enter_your_phone_number'), t.page.getByText('+966'));
  const countryCode = await t.page.getByText('+966').boundingBox();
  // The left edge is measured from the viewport: 16 passes, 15 fails.
  assert.ok(countryCode.x >= 16, `the country code is cut off at x ${countryCode.x}`);
  if (shot) await t.shot(shot);
  await t.page.locator(byTestId('continue')).click();
  await t.page.locator(byTestId('otp_verification_screen')).waitFor();
  const code = await t.backend.otp(NEW_PHONE);
  // The code is compared as a string, so one such as '0042' keeps its leading zeros. A missing
  // code becomes '' and fails the pattern here, before it could be typed.
  assert.match(code ?? '', /^\d{4}$/);
  const register = await waitForJournal(t.backend, { method: 'POST', path: 'v1/user/auth/register' });
  // The comparison is strict and covers the whole body, so an extra field fails it too. The status
  // differs between the two entrances, sign-in and sign-up.
  assert.deepEqual(register.json, { phone: NEW_PHONE, phone_code: '+966', status });
  return code;
}

/** What the journal must show after a sign-in: the code check, then a registration and the feed as the user. */
async function expectSignedInRoad(t, code) {
  // Matching on the code itself matters after a refused attempt: the journal then also holds a
  // check with the wrong code, which this must not pick up. The later time comparisons start from
  // the accepted check.
  const verify = await waitForJournal(
    t.backend,
    (e) => e.method === 'POST' && e.path === 'v1/user/auth/otp_verify' && e.json?.otp_code === code,
  );
  assert.match(verify.json.user_id, /^\d+$/);
  const userId = verify.json.user_id;

  const registration = await waitForJournal(
    t.backend,
    (e) => e.path === TOKEN_REGISTRATION.path && e.json?.user_id === userId,
  );
  // The registration that names the new user carries that user's own credential.
  assert.match(registration.headers.authorization ?? '', new RegExp(`^Bearer token-${userId}-\\d+$`));
  // Equal times pass, since both requests may be journalled at the same instant.
  assert.equal(registration.at >= verify.at, true);

  // The time bound leaves out feed requests made before the code check, which can't stand for the
  // signed-in user.
  const home = await waitForJournal(
    t.backend,
    (e) => e.method === 'GET' && e.path === 'v1/home' && e.at >= verify.at,
  );
  // The registration's header was matched to this user above, so equality proves the feed was
  // asked for with the same token.
  assert.equal(home.headers.authorization, registration.headers.authorization);

  // Storage is read once, without polling, so callers wait for the home screen first. The user and
  // the flag live in localStorage, the token in sessionStorage. If no user is stored, the parsed
  // value is null and reading its id below fails the journey.
  const stored = await t.page.evaluate(() => ({
    user: JSON.parse(localStorage.getItem('USER_TAG') ?? 'null'),
    token: sessionStorage.getItem('TOKEN'),
    needToSend: localStorage.getItem('NEED_TO_SEND_TOKEN'),
  }));
  assert.equal(stored.user.id, userId);
  assert.equal(stored.user.phone, NEW_PHONE);
  // This tests for the key, so even a token stored as null fails.
  assert.equal('token' in stored.user, false, 'the stored user carries no token');
  assert.equal(`Bearer ${stored.token}`, registration.headers.authorization);
  // Web storage keeps strings, hence 'false' and not the boolean.
  assert.equal(stored.needToSend, 'false');
}

/**
 * Journeys that expect English set the browser locale and also seed LANGUAGE_CODE before opening
 * the app; the others start without a stored language.
 */
export const journeys = [
  {
    name: 'sign-in: a fresh start in Arabic signs in with the phone and the code and lands on home',
    run: async (t) => {
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await expectDir(t.page, 'rtl');
      // The language button stands at the end side: top left in Arabic.
      assert.equal(await onLeftHalf(t, 'language'), true);
      await t.page.getByText('مرحباً بك في').waitFor();
      await t.shot('welcome-ar');

      // The helper stops on the code screen with nothing typed, which leaves room for a picture of
      // the empty boxes.
      const code = await signIn(t, { action: 'sign_in', status: 'login', shot: 'phone-ar' });
      await t.shot('otp-ar');
      // No button is tapped after this: the complete code must submit itself.
      await t.page.locator(byTestId('otp_code')).fill(code);

      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectSignedInRoad(t, code);
      await t.page.getByText('الفنانون').waitFor();
      // The first argument must stand to the right of the second, so the first category is
      // right-most in Arabic. The English journey swaps the two.
      await expectRightOf(t.page, byTestId('home_category_0'), byTestId('home_category_1'));
      // The bell as drawn: in the browser its box reaches a full target, under the title's edge.
      await expectRightOf(t.page, byTestId('home_title_text'), byTestId('appbar_bell_drawing'));
      await t.shot('home-ar');
      // The sign-in screens are gone from the stack.
      assert.equal(await t.page.locator(byTestId('otp_verification_screen')).count(), 0);
      // The count takes in hidden elements too, so zero means the screen has left the page and
      // isn't merely covered.
      assert.equal(await t.page.locator(byTestId('welcome_screen')).count(), 0);
    },
  },
  {
    name: 'sign-in: the same road in English, left to right, through sign-up',
    locale: 'en-US',
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'en' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await expectDir(t.page, 'ltr');
      assert.equal(await onLeftHalf(t, 'language'), false);
      await t.shot('welcome-en');

      const code = await signIn(t, { action: 'sign_up', status: 'sign_up', shot: 'phone-en' });
      await t.shot('otp-en');
      await t.page.locator(byTestId('otp_code')).fill(code);

      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectSignedInRoad(t, code);
      await t.page.getByText('Artists').waitFor();
      await expectRightOf(t.page, byTestId('home_category_1'), byTestId('home_category_0'));
      await t.shot('home-en');
    },
  },
  {
    name: 'sign-in: a wrong code says so, empties the boxes and the person types the right one at once',
    locale: 'en-US',
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'en' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      const code = await signIn(t, { action: 'sign_in', status: 'login' });
      await expectText(t.page, byTestId('otp_phone'), '+966 512345678');
      // The two candidates guarantee a code that differs from the issued one: '0000' serves unless
      // that is the real code, and then '1111' does.
      const wrong = code === '0000' ? '1111' : '0000';
      await t.page.locator(byTestId('otp_code')).click();
      await t.page.keyboard.type(wrong);
      await expectToast(t.page, 'The code is wrong. Type the code we sent you again');
      // The specific message must replace the general one. This count doesn't wait, so it runs
      // after the toast has appeared.
      assert.equal(await t.page.getByText('Please check the data you entered').count(), 0);
      assert.equal(await t.page.locator(byTestId('otp_verification_screen')).count(), 1);
      assert.equal(
        await t.page.evaluate(() => sessionStorage.getItem('TOKEN')),
        null,
        'a refused code stores no token',
      );
      await expectText(t.page, byTestId('otp_code'), '', { value: true });
      assert.equal(await isFocused(t, 'otp_code'), true, 'the first box takes typing again');
      await t.shot('otp-refused-en');
      // Keys go to whatever has the focus, and nothing is clicked here, so this step works only
      // because the refusal left the field empty and focused.
      await t.page.keyboard.type(code);
      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectSignedInRoad(t, code);
    },
  },
  {
    name: 'sign-in: a person taps out of the fields and back in, corrects a refused code and signs in (Arabic)',
    run: async (t) => {
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await t.page.locator(byTestId('sign_in')).click();
      await t.page.locator(byTestId('enter_phone_number_screen')).waitFor();
      await expectDir(t.page, 'rtl');
      const phone = t.page.locator(byTestId('enter_your_phone_number'));

      await phone.click();
      await t.page.keyboard.type('5123');
      // A tap on the heading, outside the field, closes the keyboard.
      await t.page.getByText('أدخل رقم جوالك').click();
      assert.equal(await isFocused(t, 'enter_your_phone_number'), false);
      await phone.click();
      assert.equal(
        await isFocused(t, 'enter_your_phone_number'),
        true,
        'the tap gives the field its focus back',
      );
      await t.page.keyboard.type('45678');
      // '5123' typed before the tap and '45678' after it must join to '512345678', which shows
      // that the return to the field kept the first digits and continued at their end.
      assert.equal(await phone.inputValue(), NEW_PHONE);
      await t.shot('phone-corrected-ar');
      await t.page.locator(byTestId('continue')).click();

      await t.page.locator(byTestId('otp_verification_screen')).waitFor();
      const code = await t.backend.otp(NEW_PHONE);
      await expectText(t.page, byTestId('otp_phone'), '+966 512345678');
      // Keeps three digits and moves the last one on by one, wrapping at ten: '4821' gives '4822'
      // and '4829' gives '4820'. The result has four digits and never equals the code.
      const wrong = code.slice(0, 3) + String((Number(code[3]) + 1) % 10);
      const box = t.page.locator(byTestId('otp_code'));
      await box.click();
      await t.page.keyboard.type(wrong);
      // Waiting for the wrong code in the journal ties the toast that follows to the backend's
      // answer.
      await waitForJournal(
        t.backend,
        (e) => e.path === 'v1/user/auth/otp_verify' && e.json?.otp_code === wrong,
      );
      await expectToast(t.page, 'الرمز غير صحيح، اكتب الرمز الذي أرسلناه إليك من جديد');
      await expectText(t.page, byTestId('otp_code'), '', { value: true });
      await t.shot('otp-refused-ar');

      // The boxes are empty and hold the focus: the person types the right code without a tap.
      assert.equal(await isFocused(t, 'otp_code'), true, 'the first box takes typing again');
      await t.page.keyboard.type(code);
      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectSignedInRoad(t, code);
    },
  },
  {
    name: 'sign-in: a guest reaches home, and a fourth tile and the bell ask to sign in',
    run: async (t) => {
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await t.page.locator(byTestId('i_am_a_guest')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      const home = await waitForJournal(t.backend, { method: 'GET', path: 'v1/home' });
      // Undefined means the header is absent altogether, not sent empty.
      assert.equal(home.headers.authorization, undefined);
      assert.equal(await t.page.locator(byTestId('complete_profile_banner')).count(), 0);

      // Tile ids count from zero, so this is the fourth.
      await t.page.locator(byTestId('home_category_3')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      await untilStill(t.page); // the dialog's fade-in
      await t.shot('guest-dialog-ar');
      await t.page.locator(byTestId('close')).click();
      // The bell below opens a dialog with the same test id. Without this wait, the closing dialog
      // could satisfy the next check.
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor({ state: 'detached' });

      await t.page.locator(byTestId('appbar_notifications_icon')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      // No screen behind the dialog opened, and no request asked for the notifications.
      assert.deepEqual(
        requestsIn(await t.backend.journal(), (e) => e.path.startsWith('v1/notifications')),
        [],
      );
    },
  },
];
