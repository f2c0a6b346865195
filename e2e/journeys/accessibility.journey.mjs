/*
 * Builds four accessibility journeys for a given language and exports them for Arabic and English,
 * eight in all. Each run prepares its own state, either a stored language with nobody signed in or
 * a seeded user with a token, then waits for a screen's test id before auditing it with a label.
 * The waits matter because an audit taken earlier could examine the previous screen.
 */
import { CLIENT_TOKEN, PROVIDER_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * Taken by position: the first seeded user is paired with CLIENT_TOKEN and the second with
 * PROVIDER_TOKEN below, so the seed's order matters.
 */
const [client, provider] = seed.users;
const PHONE = '512345678';

// Every screen of the start-up road, its dialogs and the tab shell, audited as a screen reader
// would meet them, in both languages.
const road = (language) => [
  {
    name: `accessibility: welcome, language dialog, phone and code screens (${language})`,
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: language } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      // Shows that the stored language took effect before the first audit.
      await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
      await t.a11y('welcome');
      await t.page.locator(byTestId('language')).click();
      await t.page.locator(byTestId('select_language_dialog')).waitFor();
      await t.a11y('language dialog');
      await t.page.keyboard.press('Escape');
      await t.page.mouse.click(5, 5);
      // The dialog must be gone before the sign-in tap, whichever of the key press or the corner
      // click closed it.
      await t.page.locator(byTestId('select_language_dialog')).waitFor({ state: 'detached' });
      await t.page.locator(byTestId('sign_in')).click();
      await t.page.locator(byTestId('enter_phone_number_screen')).waitFor();
      await t.a11y('phone sign-in');
      await t.page.locator(byTestId('enter_your_phone_number')).click();
      await t.page.locator(byTestId('enter_your_phone_number')).fill(PHONE);
      await t.page.locator(byTestId('continue')).click();
      await t.page.locator(byTestId('otp_verification_screen')).waitFor();
      // The journey ends here without entering a code, so nobody gets signed in.
      await t.a11y('one-time code');
    },
  },
  {
    name: `accessibility: a guest's home, the sign-in dialog and the tab shell (${language})`,
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: language } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await t.page.locator(byTestId('i_am_a_guest')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      await t.a11y('home (guest) and tab shell');
      // For a guest, this tap opens the sign-in dialog, which is how the audit reaches it.
      await t.page.locator(byTestId('appbar_notifications_icon')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      await t.a11y('sign-in dialog');
    },
  },
  {
    name: `accessibility: a provider's home with five tabs (${language})`,
    run: async (t) => {
      await openSignedIn(t, { language, user: provider, token: PROVIDER_TOKEN });
      await t.page.locator(byTestId('home_categories')).waitFor();
      await t.a11y('home (provider) and tab shell');
    },
  },
  {
    name: `accessibility: a client's home with the complete-profile banner (${language})`,
    run: async (t) => {
      await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });
      await t.page.locator(byTestId('home_categories')).waitFor();
      await t.a11y('home (client)');
    },
  },
];

export const journeys = [...road('ar'), ...road('en')];
