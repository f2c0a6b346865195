/* global document */
// Steps and request shapes that several journeys share.
import { byTestId, expectText } from './assert.mjs';

/** The push-token registration the app sends at start-up, sign-in, sign-out and a language change. */
export const TOKEN_REGISTRATION = { method: 'POST', path: 'v1/user/auth/gust_token/store' };

const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
/**
 * A tab of the tab bar a person sees: after a payment the tabs open anew, and the old ones stay
 * hidden underneath until the new ones have come in.
 */
export const tapTab = (t, id) => t.page.locator(`${byTestId(id)} >> visible=true`).click();

/** Taps the first element with the test id. */
export const tapFirst = (t, id) => t.page.locator(byTestId(id)).first().click();

/** Waits until the first visible element with the test id is on the page. */
export const shownFirst = (t, id) =>
  t.page
    .locator(`${byTestId(id)} >> visible=true`)
    .first()
    .waitFor();

/** The back button of the page in sight, whichever of the icons ("go_back…") the page draws. */
export const tapBack = (t) => t.page.locator('[data-testid^="go_back"] >> visible=true').first().click();

/** Seeds a stored sign-in (language, user record, access token), then opens the app at "/". */
export async function openSignedIn(t, { language, user, token, waitFor = byTestId('main_tab_bar') }) {
  await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: user }, token });
  await t.open('/', { waitFor });
}

/** From the tabs: the profile's log-out, confirmed, and the welcome screen. */
export async function signOut(t) {
  await tapTab(t, 'profile');
  await tap(t, 'log_out');
  await t.page.locator(byTestId('logout_dialog')).waitFor();
  await tap(t, 'confirm');
  await t.page.locator(byTestId('welcome_screen')).waitFor();
}

/** From the welcome screen: a phone number typed, the code the backend sent typed, and home. */
export async function signInWithPhone(t, phone) {
  await tap(t, 'sign_in');
  await t.page.locator(byTestId('enter_phone_number_screen')).waitFor();
  await tap(t, 'enter_your_phone_number');
  await t.page.keyboard.type(phone);
  await tap(t, 'continue');
  // The code screen opens once the backend has sent the code.
  await t.page.locator(byTestId('otp_verification_screen')).waitFor();
  const code = await t.backend.otp(phone);
  await tap(t, 'otp_code');
  await t.page.keyboard.type(code);
  await t.page.locator(byTestId('home_categories')).waitFor();
}

export const paymentFrame = (t) => t.page.frameLocator(byTestId('payment_frame_frame'));

/** On a checkout: the terms agreed, "Pay Now", and the hosted page's button tapped once it shows. */
export async function payOnThePage(t, button, { shot = 'payment-page' } = {}) {
  await t.page.locator(byTestId('agree_checkbox')).click();
  await t.page.locator(byTestId('Pay Now')).click();
  await t.page.locator(byTestId('payment_web_view')).waitFor();
  await paymentFrame(t).locator('#amount').waitFor();
  if (shot) await t.shot(shot);
  await paymentFrame(t).locator(button).click();
}

/** Opens the scanner, types the code's text as the browser's stand-in asks, and confirms. */
export async function scanTyped(t, text) {
  await tap(t, 'Scan Code');
  const field = t.page.locator(byTestId('qr_code_text'));
  await field.click();
  await field.pressSequentially(text);
  await tap(t, 'confirm');
  await t.page.locator(byTestId('qr_scanner')).waitFor({ state: 'detached' });
}

/**
 * Waits until a picker is fully shown, as a person waits before typing: faded in, and a dialog to
 * the browser, which traps the focus only from then on. Keys typed during the fade-in were lost
 * on a busy machine.
 */
export async function dialogShown(t, id) {
  const panel = t.page.locator(`[role="dialog"] ${byTestId(id)}`);
  await panel.waitFor();
  await t.page.waitForFunction(
    (el) =>
      !document.getAnimations().some((a) => a.playState === 'running' && a.effect?.target?.contains(el)),
    await panel.elementHandle(),
  );
}

/**
 * The time picker's fields select their text once focused, and the browser does it a moment
 * after the tap: on a busy machine after the first key, which the second key then replaces
 * ("45" became "5"). A person sees the digits highlighted before typing over them; so does this.
 */
export async function typeOverPickerField(t, id, text) {
  const field = t.page.locator(byTestId(id));
  await field.click();
  await t.page.waitForFunction(
    (el) => document.activeElement === el && el.selectionStart === 0 && el.selectionEnd === el.value.length,
    await field.elementHandle(),
  );
  await t.page.keyboard.type(text);
  await expectText(t.page, field, text, { value: true });
}

/** The artist booking page's start time through its picker. */
export async function pickStartTime(t, hour, minute, period) {
  await tap(t, 'select_starting_time');
  await dialogShown(t, 'time_picker');
  await typeOverPickerField(t, 'time_picker_hour', hour);
  await typeOverPickerField(t, 'time_picker_minute', minute);
  await tap(t, period);
  await tap(t, 'picker_confirm');
  await t.page.locator(byTestId('time_picker')).waitFor({ state: 'hidden' });
}

/**
 * Holds the browser's requests that fit `test` (a URL glob, RegExp or predicate) until `release()`,
 * so a reply lands at a chosen moment: once a loader or a spinner was seen, or while a picker is
 * open. The first `after` requests that fit go through. `arrived` settles once one is held.
 */
export async function holdRequests(page, test, { after = 0 } = {}) {
  const routes = [];
  let passed = 0;
  let released = false;
  let arrived;
  const first = new Promise((resolve) => (arrived = resolve));
  const handler = (route) => {
    if (passed < after) {
      passed += 1;
      return route.continue();
    }
    if (released) return route.continue();
    routes.push(route);
    arrived();
    return undefined;
  };
  await page.route(test, handler);
  return {
    arrived: first,
    async release() {
      released = true;
      for (const route of routes.splice(0)) await route.continue();
      await page.unroute(test, handler);
    },
  };
}
