/* global document */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, NO_EMAIL_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectRightOf, waitForJournal } from '../lib/assert.mjs';
import { expectBackRefused } from '../lib/back_steps.mjs';
import { dialogShown, openSignedIn, TOKEN_REGISTRATION } from '../lib/journey_steps.mjs';
import { expectPageHiddenBehind } from '../lib/page_behind.mjs';

/**
 * Returns the seeded user with this id, minus its token. The clone matters: deleting from the seed
 * object itself would strip the token for every other user of the shared seed. An id that is not
 * in the seed throws at the delete, because the clone is then undefined.
 */
const userOf = (id) => {
  const stored = structuredClone(seed.users.find((u) => u.id === id));
  delete stored.token;
  return stored;
};

// A small JPEG-free picture: a 4×3 PNG the browser can decode and crop.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAQAAAADCAIAAAA7ljmRAAAAE0lEQVR4nGP8z8DAwMDAxMDAAAAaGAIBfHvzQgAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Signs in through openSignedIn, then taps the profile tab. Waiting for the content lets callers
 * tap a profile entry straight away.
 */
async function openProfile(t, { language, user, token }) {
  await openSignedIn(t, { language, user, token });
  await t.page.locator(byTestId('profile')).click();
  await t.page.locator(byTestId('profile_content')).waitFor();
}

/**
 * Replaces a field's text with real key presses. The click must come first, because page.keyboard
 * sends its keys to whatever has the focus; select-all and Backspace then clear the old value, so
 * the field ends up holding only the new text.
 */
async function typeInto(t, testId, text) {
  const field = t.page.locator(byTestId(testId));
  await field.click();
  await t.page.keyboard.press('Control+A');
  await t.page.keyboard.press('Backspace');
  await t.page.keyboard.type(text);
}

/**
 * Runs the whole edit, from sign-in to the saved result, for user 9. It ends back on the profile
 * page with the new name in the header, so callers can check direction and layout there. Any
 * language other than 'ar' takes the English branches.
 */
async function editProfile(t, { language, name, shotSuffix }) {
  await openProfile(t, { language, user: userOf('9'), token: NO_EMAIL_TOKEN });
  await t.page.locator(byTestId('Personal information')).click();
  await t.page.locator(byTestId('profile_form')).waitFor();

  await typeInto(t, 'Full Name', 'Nour');
  // Clicking elsewhere and back keeps what was typed; a 4-character name is refused on the device.
  await t.page.locator(byTestId('email')).click();
  await t.page.locator(byTestId('Full Name')).click();
  await t.page.locator(byTestId('edit_profile')).click();
  await t.page.locator(byTestId('name_message')).waitFor();
  // Refused, the save puts the focus on the field in error.
  await t.page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'Full Name');
  // The rejected text is still in the field, and typeInto clears it first, so the user_name
  // checked below equals the name exactly.
  await typeInto(t, 'Full Name', name);

  await t.page.locator(byTestId('Birthdate')).click();
  await t.page.locator(byTestId('date_picker')).waitFor();
  await t.page.locator(byTestId('date_picker_choose_year')).click();
  // Only the year and the day are picked. The month stays whatever the picker opened on, which is
  // why the checks on the date accept any two digits between 1998 and 14.
  await t.page.locator(byTestId('date_picker_year_1998')).click();
  await t.page.locator(byTestId('date_picker_day_14')).click();
  await t.shot(`date-picker-${shotSuffix}`);
  await t.page.locator(byTestId('done')).click();
  await t.page
    .locator(byTestId('birth_date_text'))
    .getByText(/^1998-\d\d-14$/)
    .waitFor();

  await t.page.locator(byTestId('city')).click();
  // Row 2 is the city with id 2: Jeddah on the form, and city_id '2' in the saved request.
  await t.page.locator(byTestId('city_row_2')).click();
  await t.page
    .locator(byTestId('city_text'))
    .getByText(language === 'ar' ? 'جدة' : 'Jeddah')
    .waitFor();

  await t.page.locator(byTestId('edit_profile_image_icon')).click();
  // The wait starts before the tap and is awaited only after it. Awaited here, it would block
  // because nothing has opened the chooser yet; started after the tap, it could miss the event.
  const chooser = t.page.waitForEvent('filechooser');
  await t.page.locator(byTestId('from_gallery')).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG });
  await t.page.locator(byTestId('crop_frame')).waitFor();
  await dialogShown(t, 'crop_frame');
  await expectPageHiddenBehind(t, 'crop_frame', ['Full Name', 'edit_profile']);
  await t.shot(`cropper-${shotSuffix}`);
  await t.page.locator(byTestId('done')).click();
  // The cropper must be gone before the form is photographed and saved, since it hides the page
  // behind it while open.
  await t.page.locator(byTestId('crop_frame')).waitFor({ state: 'detached' });
  await t.shot(`form-${shotSuffix}`);

  // The save goes out once, however often it is tapped while it runs.
  await t.backend.script({ method: 'POST', path: 'v1/user/auth/update_account', delay: 600 });
  // The delayed answer keeps the request running after this tap, which gives the second tap a
  // progress indicator to hit.
  await t.page.locator(byTestId('edit_profile')).click();
  await t.page.locator(byTestId('edit_profile_progress')).click();
  const saved = await waitForJournal(t.backend, { method: 'POST', path: 'v1/user/auth/update_account' });
  // The save button returns once the save has ended. Counting requests before that could miss a
  // late second one.
  await t.page.locator(byTestId('edit_profile')).waitFor();
  const saves = (await t.backend.journal()).filter((e) => e.path === 'v1/user/auth/update_account');
  assert.equal(saves.length, 1);
  // The comparison covers order as well as names, so an extra, missing or moved part fails. The
  // keys are spelled as the request sends them.
  assert.deepEqual(
    saved.parts.map(([key]) => key),
    ['email', 'user_name', 'user_brith_date', 'city_id', 'sex', 'image'],
  );
  const fields = Object.fromEntries(saved.fields);
  assert.equal(fields.user_name, name);
  assert.match(fields.user_brith_date, /^1998-\d\d-14$/);
  assert.equal(fields.city_id, '2');
  // The journey never changes this value, so it shows that untouched details are sent along with
  // the edited ones.
  assert.equal(fields.sex, 'FEMALE');
  assert.equal(saved.files[0].key, 'image');
  // The picture was picked as a PNG, so a JPEG here means the app sends its own converted image
  // and not the chosen file.
  assert.equal(saved.files[0].contentType, 'image/jpeg');

  await t.page.locator(byTestId(language === 'ar' ? 'go_back_icon_ar' : 'go_back_icon_en')).click();
  await t.page.locator(byTestId('profile_user_name')).getByText(name).waitFor();
  await t.shot(`profile-${shotSuffix}`);
}

/**
 * Each spread map yields one Arabic and one English journey, which makes seven entries in all.
 */
export const journeys = [
  {
    name: 'profile: in Arabic a client edits name, birth date, city and photo, and the header shows it',
    run: async (t) => {
      await editProfile(t, { language: 'ar', name: 'نورة القحطاني', shotSuffix: 'ar' });
      await expectDir(t.page, 'rtl');
      // The photo stands at the start side: right in Arabic.
      await expectRightOf(t.page, byTestId('profile_photo'), byTestId('profile_user_name'));
    },
  },
  {
    name: 'profile: in English a client edits the personal information',
    locale: 'en-US',
    run: async (t) => {
      await editProfile(t, { language: 'en', name: 'Noura Al-Qahtani', shotSuffix: 'en' });
      await expectDir(t.page, 'ltr');
      // The arguments are swapped compared with the Arabic journey: reading from the left, the
      // name stands right of the photo.
      await expectRightOf(t.page, byTestId('profile_user_name'), byTestId('profile_photo'));
    },
  },
  ...['ar', 'en'].map((language) => ({
    name: `profile: in ${language === 'ar' ? 'Arabic' : 'English'} log-out leads to the welcome screen, language kept`,
    run: async (t) => {
      await openProfile(t, { language, user: userOf('5'), token: CLIENT_TOKEN });
      await t.shot(`signed-in-${language}`);
      // Read before logging out, because log-out replaces the stored id and the old one is needed
      // for the comparison.
      const before = await t.page.evaluate(() => localStorage.getItem('DEVICE_ID'));
      await t.page.locator(byTestId('log_out')).click();
      await t.page.locator(byTestId('logout_dialog')).waitFor();
      await t.page.locator(byTestId('confirm')).click();
      await t.page.locator(byTestId('welcome_screen')).waitFor();
      await expectDir(t.page, language === 'ar' ? 'rtl' : 'ltr');
      const stored = await t.page.evaluate(() => ({
        keys: Object.keys(localStorage).sort(),
        language: localStorage.getItem('LANGUAGE_CODE'),
        deviceId: localStorage.getItem('DEVICE_ID'),
        token: sessionStorage.getItem('TOKEN'),
      }));
      assert.equal(stored.language, language);
      assert.notEqual(stored.deviceId, before);
      assert.equal(stored.token, null);
      // Matching on the new device id skips any registration sent under the old one while signed
      // in.
      const anonymous = await waitForJournal(
        t.backend,
        (e) => e.path === TOKEN_REGISTRATION.path && e.json?.device_id === stored.deviceId,
      );
      // Strict equality wants an explicit null; a request that left user_id out would fail.
      assert.equal(anonymous.json.user_id, null);
      assert.equal(anonymous.json.locale, language);
      // Back cannot return to the signed-in tabs.
      await t.page.goBack().catch(() => {});
      // count() does not wait, so the tab bar must already be absent at this moment.
      assert.equal(await t.page.locator(byTestId('main_tab_bar')).count(), 0);
    },
  })),
  {
    name: "profile: a guest's profile tab shows the guest menu",
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'ar' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await t.page.locator(byTestId('i_am_a_guest')).click();
      await t.page.locator(byTestId('profile')).click();
      await t.page.locator(byTestId('profile_menu')).waitFor();
      // evaluateAll reads whatever is there without waiting, hence the wait for the menu before
      // it. The ids come in document order, so the check below also fixes the order of the
      // entries.
      const entries = await t.page
        .locator(`${byTestId('profile_menu')} [role="button"]`)
        .evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
      assert.deepEqual(entries, [
        'language',
        'contact_us',
        'about_app',
        'privacy_policy',
        'Terms & Conditions',
        'sing_in_sign_up',
      ]);
      assert.equal(await t.page.evaluate(() => document.documentElement.dir), 'rtl');
      await t.shot('guest-ar');
      // Pushed on top of the tab shell, so the guest can come back.
      await t.page.locator(byTestId('sing_in_sign_up')).click();
      // The earlier welcome screen may still be in the document, and a locator matching two
      // elements would be refused; last() takes the later one.
      await t.page.locator(byTestId('welcome_screen')).last().waitFor();
    },
  },
  ...['ar', 'en'].map((language) => ({
    name: `profile: in ${language === 'ar' ? 'Arabic' : 'English'} back is refused while the personal information is saved; the outcome shows, then back leaves`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    run: async (t) => {
      const name = language === 'ar' ? 'نورة القحطاني' : 'Noura Al-Qahtani';
      await openProfile(t, { language, user: userOf('9'), token: NO_EMAIL_TOKEN });
      await t.page.locator(byTestId('Personal information')).click();
      await t.page.locator(byTestId('profile_form')).waitFor();
      await typeInto(t, 'Full Name', name);
      // Two seconds, against 600 ms in the edit journey, leave time to try going back and take the
      // screenshot while the save still runs.
      await t.backend.script({ method: 'POST', path: 'v1/user/auth/update_account', delay: 2000 });
      await t.page.locator(byTestId('edit_profile')).click();
      // Back is tried only once the progress shows; any earlier, the save might not have begun.
      await t.page.locator(byTestId('edit_profile_progress')).waitFor();
      await expectBackRefused(t, { language, screen: 'edit_my_profile_information_screen' });
      await t.shot(`saving-back-refused-${language}`);
      // The outcome shows on the form, which is still there to read it.
      await t.page.locator(byTestId('toast')).waitFor();
      assert.equal(await t.page.locator(byTestId('toast')).isVisible(), true);
      await t.page.locator(byTestId('edit_profile')).waitFor();
      // Counted after the save button is back, so the refused back is shown not to have sent the
      // save again.
      const saves = (await t.backend.journal()).filter((e) => e.path === 'v1/user/auth/update_account');
      assert.equal(saves.length, 1);
      // The same way out now works because the save has finished, and the header carries the new
      // name.
      await t.page.locator(byTestId(language === 'ar' ? 'go_back_icon_ar' : 'go_back_icon_en')).click();
      await t.page.locator(byTestId('profile_user_name')).getByText(name).waitFor();
    },
  })),
];
