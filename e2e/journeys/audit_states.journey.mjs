// The screen-reader audit over the states people reach past a screen's first look: open drop-downs,
// sheets and dialogs, refused forms and failed loads, and the pages few journeys picture, in both
// languages.
import { riyadhDate } from '../backend/seed/catalog.mjs';
import { firstThursdayOfNextMonth } from '../backend/seed/client_bookings.mjs';
import { CLIENT_TOKEN, RESTAURANT_TOKEN, seed } from '../backend/seed/users.mjs';
import { byTestId, expectDir } from '../lib/assert.mjs';
import { untilStill } from '../lib/idle.mjs';
import {
  dialogShown,
  openSignedIn,
  signInWithPhone,
  signOut,
  tapBack,
  tapTab,
} from '../lib/journey_steps.mjs';
import { choose, openAddFormFromProfile, PDF, pickCroppedPhoto } from '../lib/publishing_steps.mjs';

const [client, , , trainer, restaurant] = seed.users;
const ARTISTS = { method: 'GET', path: 'v1/categories/20/providers' };
const bookedOut = firstThursdayOfNextMonth();
const [nextYear, nextMonth] = bookedOut.split('-');
const weekLater = `${nextYear}-${nextMonth}-${String(Number(bookedOut.slice(8)) + 7).padStart(2, '0')}`;
const LANGUAGES = [
  ['ar', 'ar-SA', 'rtl'],
  ['en', 'en-US', 'ltr'],
];

const tap = (t, id) => t.page.locator(byTestId(id)).first().click();
const shown = (t, id) =>
  t.page
    .locator(`${byTestId(id)} >> visible=true`)
    .first()
    .waitFor();
const gone = (t, id) => t.page.locator(byTestId(id)).first().waitFor({ state: 'detached' });
const push = (t, route, argument) =>
  // The push's promise lasts as long as the page: it is not waited for.
  t.page.evaluate(([name, arg]) => void globalThis.__zarvoNavigation.pushNamed(name, arg), [route, argument]);

/** Clicks into a field and types, as a person does. */
async function typeInto(t, id, text) {
  await tap(t, id);
  await t.page.keyboard.type(text);
}

/**
 * The audit of a state, named with its language; a few states are pictured too (which audits them
 * as well), once the sheet or dialog has come to rest, to be looked at in both languages.
 */
const auditor =
  (t, language) =>
  async (state, { picture = false } = {}) => {
    if (!picture) return t.a11y(`${state} (${language})`);
    await untilStill(t.page);
    return t.shot(`${state} (${language})`);
  };

/** Escape closes the dialog or sheet on top, as a keyboard user closes it. */
async function closeWithEscape(t, id) {
  await t.page.keyboard.press('Escape');
  await t.page.locator(byTestId(id)).first().waitFor({ state: 'hidden' });
}

/** The client's side: lists, sheets, pickers, drop-downs and failures. */
async function clientStates(t, language) {
  const audit = auditor(t, language);
  await t.page.clock.setSystemTime(new Date(`${riyadhDate()}T12:00:00+03:00`));
  // The artists' first page fails once, then the list comes.
  await t.backend.script({ ...ARTISTS, status: 500, times: 1 });
  await openSignedIn(t, { language, user: client, token: CLIENT_TOKEN });

  await push(t, '/ArtistEventsListUI', '20');
  await shown(t, 'try_again');
  await audit('a failed first load with its retry');
  await tap(t, 'try_again');
  await shown(t, 'provider_card_101');
  await tap(t, 'filter');
  await shown(t, 'filter_price_text');
  await audit('the list filter sheet', { picture: true });
  await closeWithEscape(t, 'list_filter_sheet');
  // The next page fails: the compact retry under the list.
  await t.backend.script({ ...ARTISTS, status: 500, times: 1 });
  await t.page.locator(byTestId('provider_list')).first().hover();
  await t.page.mouse.wheel(0, 20000);
  await shown(t, 'page_retry');
  await audit('a failed later page');
  await tapBack(t);

  await push(t, '/OtherEventsListUI');
  await t.page.locator(byTestId('other_event_card')).nth(1).waitFor();
  await audit('the other events list', { picture: true });
  await tapBack(t);

  await push(t, '/HelpCenterUI');
  await shown(t, 'help_center_screen');
  await audit('the help centre');
  await tapBack(t);

  await push(t, '/ContactUsUI');
  await shown(t, 'contact_us_screen');
  await tap(t, 'message_type');
  await shown(t, 'feedback');
  await audit('the message type drop-down, open');
  await closeWithEscape(t, 'feedback');
  await tapBack(t);

  // The special-service form: its type drop-down, its date picker and a refusal on the device.
  await push(t, '/OtherServicesUI');
  await shown(t, 'Full Name');
  await tap(t, 'Select service type');
  await shown(t, 'Select service type_9');
  await audit('the service type drop-down, open', { picture: true });
  await closeWithEscape(t, 'Select service type_9');
  await tap(t, 'Date Of Service Request');
  await shown(t, 'date_picker');
  await audit('the date picker');
  await closeWithEscape(t, 'date_picker');
  await typeInto(t, 'Service Name', 'ت');
  await tap(t, 'Submit');
  await shown(t, 'serviceName_message');
  await audit('a refused form with its inline errors', { picture: true });
  await tapBack(t);

  // The upgrade: the photo choice, the cropper, the cities and step 3 with its empty files.
  await tapTab(t, 'profile');
  await tap(t, 'upgrade_now');
  await t.page.locator(`${byTestId('category_20')}[aria-checked="true"]`).waitFor();
  await tap(t, 'continue');
  await tap(t, 'upload_your_photo_icon');
  await shown(t, 'from_gallery');
  await audit('the photo choice');
  await closeWithEscape(t, 'from_gallery');
  await pickCroppedPhoto(t, { whileCropping: () => audit('the photo cropper') });
  await typeInto(t, 'name_ar', 'نورة للتدريب');
  await typeInto(t, 'name_en', 'Noura Training');
  await tap(t, 'city');
  await shown(t, 'city_row_1');
  await audit('the city picker');
  await tap(t, 'city_row_1');
  await gone(t, 'city_row_1');
  await typeInto(t, 'bio', 'دورات لياقة');
  await tap(t, 'continue');
  await shown(t, 'service_file_1_caption');
  await audit("the upgrade's files step", { picture: true });
  await choose(t, 'service_file_1', { name: 'Register.PDF', mimeType: 'application/pdf', buffer: PDF });
  await shown(t, 'service_file_1_pdf');
  await audit("the upgrade's files step with a file");

  // Opened by their links: the artist's booking page: its month and time pickers.
  await t.open('/share/v1/providers/103/show', { waitFor: byTestId('provider_profile_page') });
  await tap(t, 'booking_artist');
  await t.page.locator('[data-testid^="day_card_"]').first().waitFor();
  await tap(t, 'displayed_month');
  await dialogShown(t, 'month_year_picker');
  await audit('the month picker');
  // Next month, where the band has a free Thursday a week after a booked-out one.
  if (nextMonth === '01') await tap(t, 'next_year');
  await tap(t, `picker_month_${Number(nextMonth)}`);
  await tap(t, 'picker_confirm');
  await tap(t, `day_card_${weekLater}`);
  await tap(t, 'select_starting_time');
  await dialogShown(t, 'time_picker');
  await audit('the time picker', { picture: true });
  await closeWithEscape(t, 'time_picker');

  // The restaurant's map, opened from its page.
  await t.open('/share/v1/providers/201/show', { waitFor: byTestId('provider_profile_page') });
  await tap(t, 'map_preview');
  await shown(t, 'show_location_screen');
  await audit('the map from a restaurant page', { picture: true });
  await tapBack(t);
}

/** The providers' side: the add forms' empty photo boxes, their pickers and a confirm dialog. */
async function providerStates(t, language) {
  const audit = auditor(t, language);
  await openSignedIn(t, { language, user: restaurant, token: RESTAURANT_TOKEN });
  await openAddFormFromProfile(t, { addKey: 'add_new_event', screen: 'add_event_screen' });
  await audit('the add-event form with its empty photo box');
  await tap(t, 'Event Photo');
  await shown(t, 'from_gallery');
  await audit("the add-event form's photo choice", { picture: true });
  await closeWithEscape(t, 'from_gallery');
  await tap(t, 'Time');
  await dialogShown(t, 'time_picker');
  await audit("the add-event form's time picker");
  await closeWithEscape(t, 'time_picker');
  await tap(t, 'Add ticket');
  await shown(t, 'add_ticket_sheet');
  await audit('the ticket sheet');
  await closeWithEscape(t, 'add_ticket_sheet');
  await tap(t, 'Add Event');
  await shown(t, 'date_message');
  await audit('the add-event form refused');
  await tapBack(t);

  await tapTab(t, 'profile');
  await tap(t, 'log_out');
  await shown(t, 'logout_dialog');
  await audit('the log-out confirmation');
  await closeWithEscape(t, 'logout_dialog');
  await signOut(t);
  await signInWithPhone(t, trainer.phone);
  await openAddFormFromProfile(t, { addKey: 'add_new_course', screen: 'add_course_screen' });
  await audit('the add-course form with its empty photo box');
}

export const journeys = LANGUAGES.flatMap(([language, locale, dir]) => [
  {
    name: `audit states: a client's sheets, pickers, drop-downs and failures (${language})`,
    locale,
    run: async (t) => {
      await clientStates(t, language);
      await expectDir(t.page, dir);
    },
  },
  {
    name: `audit states: a provider's add forms (${language})`,
    locale,
    run: async (t) => {
      await providerStates(t, language);
      await expectDir(t.page, dir);
    },
  },
]);
