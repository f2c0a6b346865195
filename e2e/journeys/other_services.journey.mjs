/* global document */
import assert from 'node:assert/strict';
import { CLIENT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir, expectToast, readable, requestsIn, waitForJournal } from '../lib/assert.mjs';
import { expectBackRefused } from '../lib/back_steps.mjs';
import { openSignedIn } from '../lib/journey_steps.mjs';

/**
 * The first seeded user, paired with CLIENT_TOKEN in openForm.
 */
const [client] = seed.users;
/**
 * Serves both as a journal matcher and, spread into a script rule, as the request whose reply is
 * changed.
 */
const STORE = { method: 'POST', path: 'v1/special-service/store' };
const TYPES = { method: 'GET', path: 'v1/special-service/list' };

/**
 * Returns once the screen is there, not its fields: when the list of types cannot be read, a retry
 * view stands in their place. Callers therefore wait for either 'Full Name' or 'retry_view'
 * themselves.
 */
async function openForm(t, language) {
  await openSignedIn(t, {
    language,
    user: client,
    token: CLIENT_TOKEN,
    waitFor: byTestId('home_categories'),
  });
  // The fourth tile and the ones after it open the request form.
  await t.page.locator(byTestId('home_category_3')).click();
  await t.page.locator(byTestId('other_services_screen')).waitFor();
}

/** Clicks into a field and types, as a person does. */
async function typeInto(t, testId, text) {
  // Meant for an empty field, since the check below expects the value to equal the typed text
  // exactly; retype is for a field that already holds something.
  const field = t.page.locator(byTestId(testId));
  await field.click();
  // The keyboard types into whatever has focus, so the click above must come first.
  await t.page.keyboard.type(text);
  // What a person sees before moving on: the field holds what was typed (the budget keeps its filter).
  if (testId !== 'Enter the budget in SR')
    await t.page.waitForFunction(
      ([id, expected]) => document.querySelector(`[data-testid="${id}"]`)?.value === expected,
      [testId, text],
    );
}

/**
 * Clears the field through the keyboard before typing, because typing after a click alone would
 * add to the old text. Unlike typeInto, it does not wait for the field to show the new value.
 */
async function retype(t, testId, text) {
  await t.page.locator(byTestId(testId)).click();
  await t.page.keyboard.press('Control+A');
  await t.page.keyboard.press('Backspace');
  await t.page.keyboard.type(text);
}

/**
 * Picks the 15th of next month and returns the date as the form shows it, so a caller can compare
 * it with the due_date that is sent.
 */
async function pickDate(t) {
  await t.page.locator(byTestId('Date Of Service Request')).click();
  await t.page.locator(byTestId('date_picker')).waitFor();
  // A day of next month is always after tomorrow and within the year.
  await t.page.locator(byTestId('date_picker_next_month')).click();
  // Day 15 exists in every month, so the choice works whenever the journey runs.
  await t.page.locator(byTestId('date_picker_day_15')).click();
  await t.page.locator(byTestId('done')).click();
  // The text is read after the picker has gone, when the choice has been handed to the form.
  await t.page.locator(byTestId('date_picker')).waitFor({ state: 'detached' });
  return readable(await t.page.locator(byTestId('service_date_text')).innerText());
}

/**
 * Fills in every field and returns the chosen date. The email, the service type and the
 * description are fixed here, so the expected request body in the first journey has to agree with
 * them.
 */
async function fillForm(t, { name, serviceName, budget }) {
  await typeInto(t, 'Full Name', name);
  await typeInto(t, 'email', 'sara@my-mail.sa');
  await t.page.locator(byTestId('Select service type')).click();
  // The option's suffix is the type's id: this choice is sent as service_type '9'.
  await t.page.locator(byTestId('Select service type_9')).click();
  // The list closes before the next field is reached.
  await t.page.locator(byTestId('Select service type_9')).waitFor({ state: 'detached' });
  await typeInto(t, 'Enter the budget in SR', budget);
  const date = await pickDate(t);
  await typeInto(t, 'Service Name', serviceName);
  await typeInto(t, 'Other Service Description', 'تصوير حفل زفاف من الجو');
  // A tap outside the fields and back in keeps what was typed.
  await t.page.locator(byTestId('page_title')).click();
  await t.page.locator(byTestId('Full Name')).click();
  return date;
}

export const journeys = [
  {
    name: 'special services: a refused service name shows under its field, then the request goes (ar, rtl)',
    run: async (t) => {
      await openForm(t, 'ar');
      await t.page.locator(byTestId('Full Name')).waitFor();
      await expectDir(t.page, 'rtl');
      // The one-letter service name is there to be refused, and the budget uses Arabic digits and
      // the Arabic decimal mark to check that '١٥٠٠٫٥' is sent as '1500.5'.
      const date = await fillForm(t, { name: 'سارة العتيبي', serviceName: 'ت', budget: '١٥٠٠٫٥' });
      // In JavaScript \d matches 0 to 9 alone, so this also holds that the date is shown in
      // Western digits, even in Arabic. The year and month stay open because they depend on the
      // day of the run.
      assert.match(date, /^\d{4}-\d\d-15$/);
      // One character is refused on the device, before anything is sent.
      await t.page.locator(byTestId('Submit')).click();
      await t.page.locator(byTestId('serviceName_message')).getByText('أدخل حرفين على الأقل').waitFor();
      await retype(t, 'Service Name', 'تصوير جوي للزفاف');
      await t.backend.script({
        ...STORE,
        code: '422',
        message: 'تحقق من البيانات',
        errors: { invalid_fields: [{ field: 'service_name', message: 'اسم الخدمة مستخدم من قبل' }] },
      });
      // The reply was scripted before this tap, so this first request to leave the device is the
      // one refused. The backend's service_name error has to end up under the form's serviceName
      // field.
      await t.page.locator(byTestId('Submit')).click();
      await t.page.locator(byTestId('serviceName_message')).getByText('اسم الخدمة مستخدم من قبل').waitFor();
      // The toast carries the reply's message, the first field error's.
      await expectToast(t.page, 'اسم الخدمة مستخدم من قبل');
      await t.shot('refused-ar');
      await retype(t, 'Service Name', 'تصوير جوي');
      // A slow reply and a second tap: one request.
      await t.backend.script({ ...STORE, delay: 600 });
      await t.page.locator(byTestId('Submit')).click();
      // The 600 ms delay keeps the progress control up long enough to be tapped.
      await t.page.locator(byTestId('submit_progress')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      await expectToast(t.page, 'استلمنا طلبك وسنتواصل معك');
      const sent = requestsIn(await t.backend.journal(), STORE);
      // The refused request and the accepted one. The one-letter attempt never left the device and
      // the tap on the progress control added nothing.
      assert.equal(sent.length, 2);
      assert.deepEqual(sent[1].json, {
        full_name: 'سارة العتيبي',
        email: 'sara@my-mail.sa',
        service_name: 'تصوير جوي',
        description: 'تصوير حفل زفاف من الجو',
        due_date: date,
        service_type: '9',
        budget: '1500.5',
      });
    },
  },
  {
    name: 'special services: an unreadable list of types can be asked again, a dropped send keeps the form (en)',
    locale: 'en-US',
    run: async (t) => {
      // A body that is not JSON: the list cannot be read.
      await t.backend.script({ ...TYPES, raw: '<html>Bad gateway</html>' });
      // The unreadable reply is scripted before the form opens, because opening it is what asks
      // for the list.
      await openForm(t, 'en');
      await t.page.locator(byTestId('retry_view')).waitFor();
      await expectDir(t.page, 'ltr');
      // The fields appear only once this second ask has brought a readable list.
      await t.page.locator(byTestId('try_again')).click();
      await t.page.locator(byTestId('Full Name')).waitFor();
      await typeInto(t, 'Full Name', 'Sara Ali');
      await typeInto(t, 'email', 'sara@my-mail.sa');
      await typeInto(t, 'Service Name', 'Drone film');
      await typeInto(t, 'Other Service Description', 'The wedding from above');
      await t.backend.script({ ...STORE, abort: true });
      await t.page.locator(byTestId('Submit')).click();
      await expectToast(t.page, 'Check your connection');
      assert.equal(await t.page.locator(byTestId('Full Name')).inputValue(), 'Sara Ali');
      await t.shot('dropped-en');
      // Without a type, a date or a budget the request still goes, with those as null.
      await t.page.locator(byTestId('Submit')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      // The status test picks the accepted request and passes over the dropped one, which has the
      // same path.
      const sent = await waitForJournal(t.backend, (e) => e.path === STORE.path && e.status === 200);
      // Strict comparison tells null from undefined, so the three keys must be present in the body
      // and not merely left out.
      assert.deepEqual([sent.json.due_date, sent.json.service_type, sent.json.budget], [null, null, null]);
    },
  },
  {
    name: 'special services: the backend goes down mid-form and comes back; the form keeps everything (ar)',
    run: async (t) => {
      await openForm(t, 'ar');
      await t.page.locator(byTestId('Full Name')).waitFor();
      await typeInto(t, 'Full Name', 'نورة القحطاني');
      await typeInto(t, 'email', 'noura@my-mail.sa');
      await typeInto(t, 'Service Name', 'تنسيق حفل');
      await typeInto(t, 'Other Service Description', 'حفل تخرج في حديقة المنزل');
      // The page stays open while the backend is away, so the form's contents have to survive in
      // the app itself.
      await t.stopBackend();
      await t.page.locator(byTestId('Submit')).click();
      // The send ends with the connection text, the control is back and nothing typed is lost.
      await expectToast(t.page, 'تحقق من اتصالك');
      await t.page.locator(byTestId('Submit')).waitFor();
      assert.equal(await t.page.locator(byTestId('Full Name')).inputValue(), 'نورة القحطاني');
      await t.shot('backend-down-ar');
      await t.startBackend();
      await t.page.locator(byTestId('Submit')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      const sent = requestsIn(await t.backend.journal(), STORE);
      assert.equal(sent.length, 1, 'the request made while the backend was down never reached it');
      assert.equal(sent[0].json.full_name, 'نورة القحطاني');
    },
  },
  {
    name: 'special services: a guest who taps the fourth tile is asked to sign in (en)',
    locale: 'en-US',
    // Only the language is seeded, with no user or token, so the app starts at the welcome screen
    // and the tile is reached as a guest.
    run: async (t) => {
      await t.seed({ prefs: { LANGUAGE_CODE: 'en' } });
      await t.open('/', { waitFor: byTestId('welcome_screen') });
      await t.page.locator(byTestId('i_am_a_guest')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      await t.page.locator(byTestId('home_category_3')).click();
      await t.page.locator(byTestId('go_to_auth_dialog')).waitFor();
      // The dialog has to come before the form does any work, so not even the list of service
      // types may have been requested.
      assert.equal(requestsIn(await t.backend.journal(), TYPES).length, 0);
    },
  },
  ...['ar', 'en'].map((language) => ({
    name: `special services: in ${language === 'ar' ? 'Arabic' : 'English'} back is refused while a failing reply is held, and a name spoiled meanwhile is not sent`,
    ...(language === 'en' ? { locale: 'en-US' } : {}),
    run: async (t) => {
      await openForm(t, language);
      await t.page.locator(byTestId('Full Name')).waitFor();
      await typeInto(t, 'Full Name', 'سارة العتيبي');
      await typeInto(t, 'email', 'sara@my-mail.sa');
      await typeInto(t, 'Service Name', 'تصوير جوي');
      await typeInto(t, 'Other Service Description', 'تصوير حفل زفاف من الجو');
      const busy = language === 'ar' ? 'الخادم مشغول' : 'The server is busy';
      // The 2000 ms must outlast both the refused back and the retyping of the name, or the name
      // would not be spoiled while the reply is still held.
      await t.backend.script({ ...STORE, status: 500, message: busy, delay: 2000 });
      await t.page.locator(byTestId('Submit')).click();
      await t.page.locator(byTestId('submit_progress')).waitFor();
      await expectBackRefused(t, { language, screen: 'other_services_screen' });
      // One letter is below the two-character minimum, and it replaces a name that was valid when
      // the pending request was sent.
      await retype(t, 'Full Name', 'س');
      await t.page.locator(byTestId('toast')).getByText(busy).waitFor();
      await t.page.locator(byTestId('Submit')).click();
      const short = language === 'ar' ? 'أدخل حرفين على الأقل' : 'Enter at least 2 characters';
      await t.page.locator(byTestId('fullName_message')).getByText(short).waitFor();
      await t.shot(`spoiled-name-${language}`);
      // Still just the failed request: the second Submit checked the name as it stands now and
      // stopped on the device.
      assert.equal(requestsIn(await t.backend.journal(), STORE).length, 1);
      await retype(t, 'Full Name', 'سارة العتيبي');
      await t.page.locator(byTestId('Submit')).click();
      await t.page.locator(byTestId('home_categories')).waitFor();
      const sent = requestsIn(await t.backend.journal(), STORE);
      // The failed request and the final one, which carries the restored name.
      assert.equal(sent.length, 2);
      assert.equal(sent[1].json.full_name, 'سارة العتيبي');
    },
  })),
];
