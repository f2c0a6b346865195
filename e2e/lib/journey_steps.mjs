// Steps and request shapes that several journeys share.
import { byTestId } from './assert.mjs';

/** The push-token registration the app sends at start-up, sign-in, sign-out and a language change. */
export const TOKEN_REGISTRATION = { method: 'POST', path: 'v1/user/auth/gust_token/store' };

/** Seeds a stored sign-in (language, user record, access token), then opens the app at "/". */
export async function openSignedIn(t, { language, user, token, waitFor = byTestId('main_tab_bar') }) {
  await t.seed({ prefs: { LANGUAGE_CODE: language, USER_TAG: user }, token });
  await t.open('/', { waitFor });
}
